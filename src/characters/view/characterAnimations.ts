import type Phaser from "phaser";
import type { AnimationSpec } from "../../board/animations";
import { GOALKEEPER_ANIMATIONS } from "../animations";

/** Registers the goalkeeper's frame animations with the game (once; later calls find them there). */
export function registerCharacterAnimations(scene: Phaser.Scene): void {
  for (const animation of Object.values(GOALKEEPER_ANIMATIONS) as AnimationSpec[]) {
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
