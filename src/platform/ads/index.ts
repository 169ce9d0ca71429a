// Chooses the game's interstitial ad service. The ad unit id and the demo service are build settings
// (VITE_AD_UNIT_ID, VITE_ADS=demo or demo-fail); browser tests may also ask for the demo with ?ads=demo.
import type { InterstitialAdService } from "./AdService";
import { DemoAdService } from "./DemoAdService";
import { WebAdService } from "./WebAdService";

export type { AdEventListener, AdEventName, InterstitialAdService, InterstitialSettings } from "./AdService";
export { DemoAdService } from "./DemoAdService";
export { WebAdService } from "./WebAdService";

export type AdServiceChoice = "web" | "demo" | "demo-fail";

/** The ad unit of this build, "publisher id/ad unit id"; empty when none was set (and in Node, outside Vite). */
export const AD_UNIT_ID: string = String(import.meta.env?.VITE_AD_UNIT_ID ?? "").trim();

/** The service this build asks for. */
export function adServiceChoiceOfBuild(): AdServiceChoice {
  const wanted = String(import.meta.env?.VITE_ADS ?? "").trim();
  return wanted === "demo" || wanted === "demo-fail" ? wanted : "web";
}

export function createAdService(choice: AdServiceChoice): InterstitialAdService {
  if (choice === "demo") return new DemoAdService();
  if (choice === "demo-fail") return new DemoAdService({ failLoads: true });
  return new WebAdService();
}

let current: InterstitialAdService | undefined;

/** The game's ad service; the build's choice unless one was set before the game started. */
export function adService(): InterstitialAdService {
  current ??= createAdService(adServiceChoiceOfBuild());
  return current;
}

/** Replaces the ad service (a phone shell's own, or the demo in browser tests). Call before the game starts. */
export function setAdService(service: InterstitialAdService): void {
  current = service;
}
