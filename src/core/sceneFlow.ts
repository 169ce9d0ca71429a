// The scene keys and the one way the game changes scene. No framework import at run time, so the
// rules that start scenes (GameManager) still load in Node.
import type Phaser from "phaser";

/** The scenes in registration order; "Boot" comes last and starts by itself. */
export const SCENE_KEYS = [
  "PreLoader",
  "SplashState",
  "FootballFieldState",
  "PenaltyFootballFieldState",
  "MatchResultState",
  "TrophyState",
  "TeamSelectionState",
  "StatsState",
  "DailyRewardState",
  "CreditsState",
  "Boot",
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

// Phaser's scene states (Phaser.Scenes.START ... RUNNING), copied so this module needs no framework.
const SCENE_START = 2;
const SCENE_RUNNING = 5;

/** A scene that has been started and not yet shut down: starting, loading, creating or running. */
function isLive(scene: Phaser.Scene): boolean {
  const status = scene.sys.settings.status;
  return status >= SCENE_START && status <= SCENE_RUNNING;
}

/** The key of the running scene (the topmost live one), or undefined before the first has started. */
export function activeSceneKey(game: Phaser.Game): string | undefined {
  const scenes = game.scene.getScenes(false, true);
  return scenes.find(isLive)?.sys.settings.key;
}

/** The scene manager's queue of operations, run at the start of its next update (missing from its typings). */
interface QueuedOperations {
  queueOp(op: "start" | "stop", key: string, data?: object): void;
}

/**
 * Starts a scene in place of the running one: the old scene shuts down and its display tree is
 * destroyed; loaded assets stay in the cache. Starting the running scene again restarts it. The
 * change is queued and happens at the start of the next frame, so it is safe from any callback
 * (and waits while the whole game is paused).
 */
export function startScene(game: Phaser.Game, key: SceneKey, data?: object): void {
  const manager = game.scene as Phaser.Scenes.SceneManager & Partial<QueuedOperations>;
  if (typeof manager.queueOp !== "function") {
    // A stand-in game (rules tested in Node) has only `start`.
    if (data === undefined) manager.start(key);
    else manager.start(key, data);
    return;
  }
  for (const scene of manager.getScenes(false)) {
    const sceneKey = scene.sys.settings.key;
    if (sceneKey !== key && isLive(scene)) manager.queueOp("stop", sceneKey);
  }
  manager.queueOp("start", key, data);
}
