import { type AdEventListener, type AdEventName, AdEvents, type InterstitialAdService } from "./AdService";

/**
 * The plain web page has no ad service: every show is refused, and nothing else happens. The refusal
 * reaches the caller, which logs it.
 */
export class WebAdService implements InterstitialAdService {
  readonly kind = "web";
  private readonly events = new AdEvents();

  configure(): void {}

  prepare(): void {}

  show(): Promise<void> {
    return Promise.reject(new Error("no interstitial ad service on this platform"));
  }

  on(event: AdEventName, listener: AdEventListener): void {
    this.events.on(event, listener);
  }
}
