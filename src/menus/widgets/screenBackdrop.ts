import Phaser from "phaser";
import { GameConstants } from "../../core/GameConstants";

/** The one screen-sized canvas per backdrop, kept by the texture manager and reused by every visit. */
const TEXTURE_PREFIX = "__screen-backdrop:";

/**
 * A full-screen background: the picture `key` centred at (x, y) with the scale given, as
 * `scene.add.image(x, y, key).setScale(scaleX, scaleY)` shows it.
 *
 * The Canvas renderer resamples a scaled picture on every frame, and a screen-sized one costs it as
 * much as a screen's worth of small pictures: there the picture is drawn once, at that scale, into
 * an opaque canvas of the screen's size, which is then copied as it is, pixel for pixel. With WebGL
 * the scaled picture is drawn directly (the GPU resamples it for nothing).
 */
export function addScreenBackdrop(
  scene: Phaser.Scene,
  key: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
): Phaser.GameObjects.Image {
  if (scene.sys.game.renderer.type !== Phaser.CANVAS) return scene.add.image(x, y, key).setScale(scaleX, scaleY);
  const bakedKey = `${TEXTURE_PREFIX}${key}@${x},${y},${scaleX},${scaleY}`;
  const textures = scene.sys.textures;
  if (!textures.exists(bakedKey)) bake(textures, bakedKey, key, x, y, scaleX, scaleY);
  return scene.add.image(0, 0, bakedKey).setOrigin(0, 0);
}

function bake(
  textures: Phaser.Textures.TextureManager,
  bakedKey: string,
  key: string,
  x: number,
  y: number,
  scaleX: number,
  scaleY: number,
): void {
  // One canvas per picture: another scale (another screen shape) replaces the old one.
  const prefix = `${TEXTURE_PREFIX}${key}@`;
  for (const name of textures.getTextureKeys()) if (name.startsWith(prefix)) textures.remove(name);
  const source = textures.getFrame(key);
  const canvas = document.createElement("canvas");
  canvas.width = GameConstants.GAME_WIDTH;
  canvas.height = GameConstants.GAME_HEIGHT;
  // Opaque, and made here with the browser's defaults: the texture manager's own canvases ask to be
  // read back often, which the browser then draws slowly from.
  const context = canvas.getContext("2d", { alpha: false });
  if (!context) throw new Error(`Kickletto: no canvas to draw the backdrop "${key}" into`);
  context.fillStyle = "#000000";
  context.fillRect(0, 0, canvas.width, canvas.height);
  const { cutX, cutY, cutWidth, cutHeight } = source;
  context.setTransform(scaleX, 0, 0, scaleY, x, y);
  context.drawImage(
    source.source.image as CanvasImageSource,
    cutX,
    cutY,
    cutWidth,
    cutHeight,
    -cutWidth / 2,
    -cutHeight / 2,
    cutWidth,
    cutHeight,
  );
  textures.addCanvas(bakedKey, canvas);
}
