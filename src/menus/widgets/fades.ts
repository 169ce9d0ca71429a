// The fades every menu screen opens and leaves with: a full-screen black layer tweened over 700 ms.
import type Phaser from "phaser";
import { type SceneKey, startScene } from "../../core/sceneFlow";

export const FADE_MS = 700;
const FADE_EASE = "Cubic.easeOut";

/** The "black_square" texture is 64 x 64: stretched 12 x 16 it covers the 768 x 1024 surface. */
function addBlackLayer(scene: Phaser.Scene, alpha: number, parent?: Phaser.GameObjects.Container) {
  const layer = scene.add.image(0, 0, "black_square").setOrigin(0, 0).setScale(12, 16).setAlpha(alpha);
  parent?.add(layer);
  return layer;
}

/**
 * Opens a screen from black: the layer is added last (on top of the scene, or of `parent`), fades out
 * and is destroyed at the end. It takes no input, so buttons under it work at once.
 */
export function fadeFromBlack(
  scene: Phaser.Scene,
  parent?: Phaser.GameObjects.Container,
  onComplete?: () => void,
): Phaser.GameObjects.Image {
  const layer = addBlackLayer(scene, 1, parent);
  scene.tweens.add({
    targets: layer,
    alpha: 0,
    duration: FADE_MS,
    ease: FADE_EASE,
    onComplete: () => {
      layer.destroy();
      onComplete?.();
    },
  });
  return layer;
}

/** Fades the whole screen to black and then calls `onFaded`, not before. */
export function fadeToBlack(
  scene: Phaser.Scene,
  onFaded: () => void,
  parent?: Phaser.GameObjects.Container,
): Phaser.GameObjects.Image {
  const layer = addBlackLayer(scene, 0, parent);
  scene.tweens.add({ targets: layer, alpha: 1, duration: FADE_MS, ease: FADE_EASE, onComplete: onFaded });
  return layer;
}

/** The fade under way in each scene, so that a second tap while leaving starts nothing more. */
const leaving = new WeakMap<Phaser.Scene, Phaser.GameObjects.Image>();

/**
 * A menu screen's `goToScene`: fades to black, then starts `key`. A call while the scene is already
 * fading out is ignored (a double tap leaves once). Returns whether this call started the fade.
 */
export function goToSceneWithFade(scene: Phaser.Scene, key: SceneKey): boolean {
  const fading = leaving.get(scene);
  if (fading?.active) return false;
  leaving.set(
    scene,
    fadeToBlack(scene, () => startScene(scene.game, key)),
  );
  return true;
}
