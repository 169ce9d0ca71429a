// The browser tests' window into the game, present only when the page's URL has `e2e`.
import type { CareerPlayerOptions } from "../../tools/career/pagePlayer";
import { AudioManager } from "../audio/AudioManager";
import { BOARD_PACE } from "../board/FixedStepDriver";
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

/**
 * Also apart from `window.kickletto`: installs the career run's player (`npm run career`), loaded on
 * demand, as `window.kicklettoCareer`.
 */
export type InstallCareerPlayer = (options: CareerPlayerOptions) => Promise<void>;

declare global {
  interface Window {
    kickletto?: KicklettoTestHook;
    kicklettoHarness?: OpenTestHarness;
    kicklettoCareerPlayer?: InstallCareerPlayer;
  }
}

/** The framework's events: a scene starts (Phaser.Scenes.Events.START), the game is ready (Phaser.Core.Events.READY). */
const SCENE_START_EVENT = "start";
const GAME_READY_EVENT = "ready";

/** The fastest board a test may ask for: 32 steps for each one of real time (256 in a stalled frame). */
export const MAX_TEST_SPEED = 32;

/** Whether the page runs in test mode. */
export function isTestMode(search: string): boolean {
  return new URLSearchParams(search).has("e2e");
}

/**
 * In test mode, before the game starts: `day=N` (1 to 31) fixes the device's day of the month,
 * `seed=N` makes game decisions repeatable, `ads=demo` (or `demo-fail`) uses the demo ad service,
 * `speed=N` (1 to 32) runs the match and penalty boards N fixed steps for each step of real time
 * (the same steps, so the same rules, only more of them in each drawn frame) and the scenes' own
 * timers, tweens and animations N times faster.
 */
export function applyTestParameters(search: string): void {
  const params = new URLSearchParams(search);
  const day = wholeNumber(params.get("day"));
  if (day !== undefined && day >= 1 && day <= 31) Platform.dayOfMonth = () => day;
  const seed = wholeNumber(params.get("seed"));
  if (seed !== undefined) Platform.seedRandom(seed);
  const ads = params.get("ads");
  if (ads === "demo" || ads === "demo-fail") setAdService(createAdService(ads satisfies AdServiceChoice));
  const speed = wholeNumber(params.get("speed"));
  if (speed !== undefined && speed >= 1 && speed <= MAX_TEST_SPEED) BOARD_PACE.speed = speed;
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
  speedUpScenes(game, BOARD_PACE.speed);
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
  window.kicklettoCareerPlayer = async (options) =>
    (await import("../../tools/career/pagePlayer")).installCareerPlayer(game, options);
}

/**
 * With `speed=N` the scenes keep pace with the boards: every scene's timers and tweens, and the
 * sprite animations, run N times faster as well (the fades, counts and celebrations of the menus).
 * No rule runs on them: the boards' rules run on their own clock of fixed steps.
 */
function speedUpScenes(game: Game, speed: number): void {
  if (speed === 1) return;
  const apply = () => {
    game.anims.globalTimeScale = speed;
    for (const scene of game.scene.scenes) {
      // After the scene's own start, which sets its tweens back to real time.
      scene.sys.events.on(SCENE_START_EVENT, () => {
        scene.time.timeScale = speed;
        scene.tweens.timeScale = speed;
      });
    }
  };
  if (game.scene.isBooted) apply();
  else game.events.once(GAME_READY_EVENT, apply);
}

function wholeNumber(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}
