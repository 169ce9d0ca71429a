import { PhysicsWorld } from "./PhysicsWorld";

/** Gravity of the game's world, board pixels per second squared, down the screen. */
export const GAME_GRAVITY = 1300;

let current: PhysicsWorld | null = null;

/**
 * Starts the game's one physics world: gravity 1300 px/s² down the screen and no walls at the
 * world's edges (each board builds its own). Called once at start-up; later calls return the same
 * world. Board scenes call `reset()` on it before they build their board.
 */
export function createPhysicsWorld(): PhysicsWorld {
  if (!current) current = new PhysicsWorld(GAME_GRAVITY);
  return current;
}

/** The world started by `createPhysicsWorld`. */
export function gamePhysics(): PhysicsWorld {
  if (!current) throw new Error("The physics world has not been started: call createPhysicsWorld() first.");
  return current;
}
