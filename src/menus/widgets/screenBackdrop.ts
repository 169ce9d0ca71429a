import type Phaser from "phaser";
import { GameConstants } from "../../core/GameConstants";

/** The screen-sized canvases of the backdrops, kept by the texture manager and reused by every visit. */
const TEXTURE_PREFIX = "__screen-backdrop:";

/** A picture of a backdrop, placed as `scene.add.image(x, y, key, frame)` with that origin and scale places it. */
export interface BackdropPicture {
  key: string;
  frame?: string;
  x: number;
  y: number;
  originX?: number;
  originY?: number;
  scaleX?: number;
  scaleY?: number;
  /** Only this part of an untrimmed frame, as `setCrop` takes it. */
  crop?: Readonly<{ x: number; y: number; width: number; height: number }>;
}

/**
 * A still background for the Canvas renderer: the pictures drawn once, in order, into an opaque
 * canvas of the screen's size, which each frame then copies as it is, pixel for pixel.
 *
 * The Canvas renderer resamples a scaled picture and blends a translucent one on every frame, and a
 * screen-sized one costs it as much as a screen's worth of small pictures; one opaque copy costs a
 * fraction of that. (With WebGL the pictures are better drawn as they are: the GPU does that for
 * next to nothing.) `name` names the backdrop; its canvas is drawn again only when its pictures change.
 */
export function addScreenBackdrop(
  scene: Phaser.Scene,
  name: string,
  pictures: readonly BackdropPicture[],
): Phaser.GameObjects.Image {
  const key = `${TEXTURE_PREFIX}${name}`;
  const signature = JSON.stringify(pictures);
  const textures = scene.sys.textures;
  const baked = textures.exists(key) ? textures.get(key) : null;
  if ((baked?.customData as BakedData | undefined)?.signature !== signature) {
    if (baked) textures.remove(key);
    (bake(textures, key, pictures).customData as BakedData).signature = signature;
  }
  return scene.add.image(0, 0, key).setOrigin(0, 0);
}

/** What a backdrop's texture keeps about how it was drawn. */
interface BakedData {
  signature?: string;
}

function bake(
  textures: Phaser.Textures.TextureManager,
  key: string,
  pictures: readonly BackdropPicture[],
): Phaser.Textures.Texture {
  const canvas = document.createElement("canvas");
  canvas.width = GameConstants.GAME_WIDTH;
  canvas.height = GameConstants.GAME_HEIGHT;
  // Opaque, and made here with the browser's defaults: the texture manager's own canvases ask to be
  // read back often, which the browser then draws slowly from.
  const context = canvas.getContext("2d", { alpha: false });
  if (!context) throw new Error(`Kickletto: no canvas to draw the backdrop "${key}" into`);
  context.fillStyle = "#000000";
  context.fillRect(0, 0, canvas.width, canvas.height);
  for (const picture of pictures) {
    const frame = textures.getFrame(picture.key, picture.frame);
    if (!frame) throw new Error(`Kickletto: the backdrop's picture "${picture.key}/${picture.frame}" is not loaded`);
    const { originX = 0.5, originY = 0.5, scaleX = 1, scaleY = 1 } = picture;
    const crop = picture.crop ?? { x: 0, y: 0, width: frame.cutWidth, height: frame.cutHeight };
    // As the renderer places a picture: its origin at (x, y), a trimmed frame at its offset within.
    context.setTransform(scaleX, 0, 0, scaleY, picture.x, picture.y);
    context.drawImage(
      frame.source.image as CanvasImageSource,
      frame.cutX + crop.x,
      frame.cutY + crop.y,
      crop.width,
      crop.height,
      frame.x + crop.x - originX * frame.realWidth,
      frame.y + crop.y - originY * frame.realHeight,
      crop.width,
      crop.height,
    );
  }
  const texture = textures.addCanvas(key, canvas);
  if (!texture) throw new Error(`Kickletto: the backdrop "${key}" could not get a texture`);
  return texture;
}
