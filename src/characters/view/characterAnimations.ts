/*
 * Passes the goalkeeper's animation specs to the board's registration; the view factory calls this
 * for every piece, so repeated calls must be harmless.
 */
import type Phaser from "phaser";
import type { AnimationSpec } from "../../board/animations";
import { registerAnimations } from "../../board/view/boardAnimations";
import { GOALKEEPER_ANIMATIONS } from "../animations";

/** Registers the goalkeeper's frame animations with the game. */
export function registerCharacterAnimations(scene: Phaser.Scene): void {
  registerAnimations(scene, GOALKEEPER_ANIMATIONS as Record<string, AnimationSpec>);
}
