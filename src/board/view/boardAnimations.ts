import type Phaser from "phaser";
import { type AnimationSpec, BOARD_ANIMATIONS } from "../animations";

/**
 * Registers frame animations with the game, once: later calls find them there. An animation whose
 * atlas is not loaded yet is skipped and registered by a later call.
 */
export function registerAnimations(scene: Phaser.Scene, animations: Record<string, AnimationSpec>): void {
  for (const animation of Object.values(animations)) {
    if (scene.anims.exists(animation.key)) continue;
    if (!scene.textures.exists(animation.atlas)) continue;
    scene.anims.create({
      key: animation.key,
      frames: animation.frames.map((frame) => ({ key: animation.atlas, frame })),
      frameRate: animation.frameRate,
      repeat: animation.loop ? -1 : 0,
    });
  }
}

/** Registers the board's frame animations with the game. */
export function registerBoardAnimations(scene: Phaser.Scene): void {
  registerAnimations(scene, BOARD_ANIMATIONS as Record<string, AnimationSpec>);
}
