import type Phaser from "phaser";
import { type AnimationSpec, BOARD_ANIMATIONS } from "../animations";

/** Registers the board's frame animations with the game (once; later calls find them there). */
export function registerBoardAnimations(scene: Phaser.Scene): void {
  for (const animation of Object.values(BOARD_ANIMATIONS) as AnimationSpec[]) {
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
