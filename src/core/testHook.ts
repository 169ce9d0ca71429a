// The browser tests' window into the game, present only when the page's URL has `e2e`.
import { AudioManager } from "../audio/AudioManager";
import { type AdServiceChoice, createAdService, setAdService } from "../platform/ads";
import { Platform } from "../platform/Platform";
import type { Game, GameRenderer } from "./Game";
import { GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { activeSceneKey } from "./sceneFlow";

export interface KicklettoTestHook {
  game: Game;
  GameVars: typeof GameVars;
  GameManager: typeof GameManager;
  AudioManager: typeof AudioManager;
  /** Key of the running scene (the topmost live one). */
  activeScene: () => string | undefined;
}

/**
 * Kept apart from `window.kickletto`, whose shape is fixed: replaces the running scene with a
 * test-only scene, loaded on demand (see `TEST_HARNESSES`).
 */
export type OpenTestHarness = (name: string, data?: object) => Promise<void>;

/** Scenes that exist only for the browser tests, each in its own chunk that the game never loads. */
const TEST_HARNESSES: Record<string, () => Promise<{ openHarness(game: Game, data?: object): void }>> = {
  widgets: () => import("../menus/widgets/testing/WidgetsHarness"),
};

declare global {
  interface Window {
    kickletto?: KicklettoTestHook;
    kicklettoHarness?: OpenTestHarness;
  }
}

/** Whether the page runs in test mode. */
export function isTestMode(search: string): boolean {
  return new URLSearchParams(search).has("e2e");
}

/**
 * In test mode, before the game starts: `day=N` (1 to 31) fixes the device's day of the month,
 * `seed=N` makes game decisions repeatable, `ads=demo` (or `demo-fail`) uses the demo ad service.
 */
export function applyTestParameters(search: string): void {
  const params = new URLSearchParams(search);
  const day = wholeNumber(params.get("day"));
  if (day !== undefined && day >= 1 && day <= 31) Platform.dayOfMonth = () => day;
  const seed = wholeNumber(params.get("seed"));
  if (seed !== undefined) Platform.seedRandom(seed);
  const ads = params.get("ads");
  if (ads === "demo" || ads === "demo-fail") setAdService(createAdService(ads satisfies AdServiceChoice));
}

/**
 * In test mode, `renderer=canvas` or `renderer=webgl` forces that renderer (the benchmarks measure
 * both); otherwise the framework picks WebGL where it can.
 */
export function requestedRenderer(search: string): GameRenderer | undefined {
  const renderer = new URLSearchParams(search).get("renderer");
  return renderer === "canvas" || renderer === "webgl" ? renderer : undefined;
}

export function installTestHook(game: Game): void {
  window.kickletto = {
    game,
    GameVars,
    GameManager,
    AudioManager,
    activeScene: () => activeSceneKey(game),
  };
  window.kicklettoHarness = async (name, data) => {
    const load = Object.hasOwn(TEST_HARNESSES, name) ? TEST_HARNESSES[name] : undefined;
    if (!load) throw new Error(`Kickletto: no test harness named "${name}"`);
    (await load()).openHarness(game, data);
  };
}

function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
