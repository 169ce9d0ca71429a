import Phaser from "phaser";

/** What the layer needs of an item's picture. */
export interface BakeableView {
  readonly sprite: Phaser.GameObjects.Sprite;
  /** The picture is at rest: a standing item, shown, with no animation, tween or hit reaction under way. */
  atRest(): boolean;
  /** Hides the sprite while its picture is in the layer (baked), shows it again when it is drawn live. */
  setBaked(baked: boolean): void;
}

/** One registered picture and its state in the layer. */
interface Entry {
  view: BakeableView;
  baked: boolean;
  /** Frames since its picture last changed (counts up to `QUIET_FRAMES`). */
  quietFrames: number;
  /** Where it covers the screen (padded: left, top, right, bottom), as of the last time it was measured. */
  bounds: Float64Array;
  /** Its place in the last walk of the drawing order (-1 before its first). */
  rank: number;
}

/** Frames a picture must stay unchanged before it goes into the layer (an item hit again and again stays live). */
const QUIET_FRAMES = 30;
/** Pixels added around every picture's bounds: the smoothing of a picture at a fractional position spills over. */
const PAD = 2;
/** More dirty regions than this in one frame: the whole layer is redrawn instead. */
const MAX_DIRTY = 12;
/** The one canvas of the layer, kept by the texture manager and reused by every match. */
const TEXTURE_KEY = "__baked-board-items";
/** Bounds of something the layer cannot measure: the whole screen, for safety. */
const EVERYWHERE = 1e7;
/** Put in place of the backdrop's own drawing while the layer draws it. */
const DRAWN_BY_THE_LAYER = () => {};

/**
 * The layer's canvas holds the screen's own pixels, so it is drawn as it is, at the screen's origin,
 * whatever the transform of the container it stands in: nothing is resampled.
 */
class LayerPicture extends Phaser.GameObjects.Image {
  renderCanvas(
    renderer: Phaser.Renderer.Canvas.CanvasRenderer,
    src: LayerPicture,
    camera: Phaser.Cameras.Scene2D.Camera,
  ): void {
    camera.addToRenderList(src);
    const alpha = camera.alpha * src.alpha;
    if (alpha === 0) return;
    const context = renderer.currentContext;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalCompositeOperation = "source-over";
    context.globalAlpha = alpha;
    context.drawImage(src.frame.source.image as CanvasImageSource, 0, 0);
    context.restore();
  }
}

/**
 * The Canvas renderer pays for every picture it draws, however small, so the items that stand still
 * (pegs, planks, mushrooms and the like) are drawn once into a screen-sized canvas shown as one
 * picture at the bottom of the items' container, and their own sprites are hidden. A picture leaves
 * the layer the moment it changes (a hit, a new frame, an animation, a fade) and is drawn live; once
 * it has been quiet for half a second it goes back.
 *
 * The layer sits under everything live, so a picture goes into it only when nothing drawn live below
 * it in the drawing order overlaps it (a footballer, a moving blade, a neighbour being hit); every
 * frame, a baked picture that something live below it has come to overlap leaves the layer. What the
 * player sees is therefore what drawing every sprite would give. Only the regions that changed are
 * redrawn, just before the frame is rendered.
 *
 * The lawn under the board can be drawn into the layer too (`setBackdrop`), so that one picture
 * covers the lawn and the standing items: the browser then copies one screen of pixels where it
 * copied the lawn and blended a screen-sized layer over it. That holds while the lawn shows as it is
 * (shown, opaque, in the normal blend) and nothing is shown after it in its container (the goal glow,
 * a timed level's countdown); otherwise the lawn draws itself again and the layer holds only the items.
 *
 * With WebGL every item already goes out in one batch, so the layer is for the Canvas renderer only
 * (`supported`).
 */
export class BakedItemsLayer {
  readonly image: Phaser.GameObjects.Image;
  private readonly texture: Phaser.Textures.CanvasTexture;
  private readonly entries = new Map<Phaser.GameObjects.GameObject, Entry>();
  /** The container's children as last walked, with their entries (null: always live); rebuilt when the list changes. */
  private walkObjects: Phaser.GameObjects.GameObject[] = [];
  private walkEntries: (Entry | null)[] = [];
  /** Index in the walk after which no registered picture follows: what stands there needs no measuring. */
  private walkEnd = 0;
  private walkStale = true;
  /** Bounds of live pictures below the one being looked at, during `sync` (left, top, right, bottom each). */
  private liveRects = new Float64Array(64);
  private liveCount = 0;
  /** Regions to redraw before the next render (left, top, right, bottom each). */
  private readonly dirty = new Float64Array(MAX_DIRTY * 4);
  private dirtyCount = 0;
  private fullRedraw = true;
  /** The container's world transform the baked pictures were drawn with (a, b, c, d, e, f). */
  private readonly bakedWith = new Float64Array(6);
  /** World transforms while measuring nested containers, six numbers a level. */
  private matrices = new Float64Array(6 * 4);
  private readonly scratchBounds = new Float64Array(4);
  /** The lawn the layer may draw under the items. */
  private backdrop: Phaser.GameObjects.Image | null = null;
  /** The layer draws the backdrop (whose own drawing is switched off meanwhile). */
  private backdropInLayer = false;
  private readonly parentMatrix = new Phaser.GameObjects.Components.TransformMatrix();
  private readonly backdropMatrix = new Phaser.GameObjects.Components.TransformMatrix();
  private readonly scratchMatrix = new Phaser.GameObjects.Components.TransformMatrix();

  /** Whether the layer helps: the Canvas renderer, seen by a camera that shows the screen as it is. */
  static supported(scene: Phaser.Scene): boolean {
    const camera = scene.cameras.main;
    return (
      scene.sys.game.renderer.type === Phaser.CANVAS &&
      camera.scrollX === 0 &&
      camera.scrollY === 0 &&
      camera.zoom === 1
    );
  }

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly container: Phaser.GameObjects.Container,
  ) {
    const { width, height } = scene.sys.game.renderer;
    const textures = scene.sys.textures;
    let texture = textures.exists(TEXTURE_KEY) ? (textures.get(TEXTURE_KEY) as Phaser.Textures.CanvasTexture) : null;
    if (!texture || texture.width !== width || texture.height !== height) {
      if (texture) textures.remove(TEXTURE_KEY);
      // A canvas of its own, its context made here with the browser's defaults: the texture manager's
      // own canvases ask for a context read back often, which the browser then draws slowly from.
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d");
      texture = textures.addCanvas(TEXTURE_KEY, canvas);
      if (!texture) throw new Error("Kickletto: the board's item layer could not get a canvas");
    }
    this.texture = texture;
    texture.context.clearRect(0, 0, width, height);
    this.image = new LayerPicture(scene, 0, 0, TEXTURE_KEY).setOrigin(0, 0);
    container.addAt(this.image, 0);
    scene.events.on(Phaser.Scenes.Events.PRE_RENDER, this.redraw, this);
    // Scene events outlive a restart of the scene: the layer lets go of them when its match ends.
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  /**
   * The lawn, drawn before this layer's container with nothing drawn between them but what follows
   * it in its own container: it is drawn into the layer whenever all of that is hidden.
   */
  setBackdrop(image: Phaser.GameObjects.Image): void {
    this.useBackdrop(false);
    this.backdrop = image;
  }

  /**
   * `true`: every picture is drawn by itself again, as if there were no layer (the layer's own picture
   * hidden, the lawn drawing itself); `false`: back to the layer. For comparing the two.
   */
  drawEverythingLive(live: boolean): void {
    for (const entry of this.entries.values()) if (entry.baked) entry.view.setBaked(!live);
    this.image.setVisible(!live);
    if (this.backdrop && this.backdropInLayer) this.skipBackdropDrawing(!live);
  }

  /** A picture that may go into the layer once it is at rest. */
  add(view: BakeableView): void {
    this.entries.set(view.sprite, { view, baked: false, quietFrames: 0, bounds: new Float64Array(4), rank: -1 });
    this.walkStale = true;
  }

  /** The picture is changing: it is drawn live from now on, and waits to be quiet again. */
  changed(view: BakeableView): void {
    const entry = this.entries.get(view.sprite);
    if (!entry) return;
    entry.quietFrames = 0;
    if (entry.baked) this.unbake(entry);
  }

  /** The picture leaves the board. */
  remove(view: BakeableView): void {
    const entry = this.entries.get(view.sprite);
    if (!entry) return;
    if (entry.baked) this.markDirty(entry.bounds);
    entry.baked = false;
    this.entries.delete(view.sprite);
    this.walkStale = true;
  }

  /** The drawing order changed (or a piece came or went). */
  orderChanged(): void {
    this.walkStale = true;
  }

  /**
   * Every frame, after the pictures have followed the model: walks the drawing order from the
   * bottom, keeping the bounds of what is drawn live; a baked picture that a live one below overlaps
   * leaves the layer, a live one at rest and overlapped by nothing live below goes into it.
   */
  sync(): void {
    this.useBackdrop(this.backdropUsable());
    this.checkContainerTransform();
    if (this.walkStale || this.walkObjects.length !== this.container.list.length - 1) this.rebuildWalk();
    const objects = this.walkObjects;
    const entries = this.walkEntries;
    this.liveCount = 0;
    for (let i = 0; i < this.walkEnd; i++) {
      const entry = entries[i];
      if (!entry) {
        // A footballer, the goalkeeper, a moving item: always live.
        const object = objects[i] as Phaser.GameObjects.Sprite;
        if (object.visible) this.addLive(this.measure(object, this.scratchBounds));
        continue;
      }
      if (entry.quietFrames < QUIET_FRAMES) entry.quietFrames++;
      if (entry.baked) {
        if (this.overlapsLive(entry.bounds)) {
          this.unbake(entry);
          this.addLive(entry.bounds);
        }
        continue;
      }
      const sprite = entry.view.sprite;
      if (!sprite.visible) continue;
      this.measure(sprite, entry.bounds);
      if (entry.quietFrames >= QUIET_FRAMES && entry.view.atRest() && !this.overlapsLive(entry.bounds)) {
        this.bake(entry);
      } else {
        this.addLive(entry.bounds);
      }
    }
  }

  destroy(): void {
    this.useBackdrop(false);
    this.scene.events.off(Phaser.Scenes.Events.PRE_RENDER, this.redraw, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    for (const entry of this.entries.values()) if (entry.baked) entry.view.setBaked(false);
    this.entries.clear();
    this.walkObjects = [];
    this.walkEntries = [];
    this.image.destroy();
  }

  /** The lawn shows as it is and nothing drawn after it in its container is shown. */
  private backdropUsable(): boolean {
    const image = this.backdrop;
    if (!image?.active || !image.visible || image.alpha !== 1 || image.blendMode !== Phaser.BlendModes.NORMAL) {
      return false;
    }
    const group = image.parentContainer;
    if (!group) return true;
    if (!group.visible || group.alpha !== 1) return false;
    const siblings = group.list;
    for (let i = siblings.indexOf(image) + 1; i < siblings.length; i++) {
      if ((siblings[i] as Phaser.GameObjects.Image).visible) return false;
    }
    return true;
  }

  /** Draws the backdrop in the layer (or stops): the whole layer is drawn again either way. */
  private useBackdrop(inLayer: boolean): void {
    if (inLayer === this.backdropInLayer) return;
    this.backdropInLayer = inLayer;
    this.skipBackdropDrawing(inLayer);
    this.fullRedraw = true;
  }

  private skipBackdropDrawing(skip: boolean): void {
    const image = this.backdrop;
    if (!image) return;
    if (skip) (image as unknown as { renderCanvas: unknown }).renderCanvas = DRAWN_BY_THE_LAYER;
    else Reflect.deleteProperty(image, "renderCanvas");
  }

  /**
   * Keeps the container's world transform at the root of `matrices`, for measuring. Pictures are baked
   * with the transform of the moment; should it change, all are baked again.
   */
  private checkContainerTransform(): void {
    const { a, b, c, d, e, f } = this.container.getWorldTransformMatrix(this.scratchMatrix, this.parentMatrix);
    const m = this.matrices;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = d;
    m[4] = e;
    m[5] = f;
    const seen = this.bakedWith;
    if (a === seen[0] && b === seen[1] && c === seen[2] && d === seen[3] && e === seen[4] && f === seen[5]) return;
    seen.set(m.subarray(0, 6));
    this.fullRedraw = true;
  }

  /** The walk in the container's current order; a new order among the baked pictures redraws the layer. */
  private rebuildWalk(): void {
    this.walkStale = false;
    const list = this.container.list;
    const objects = this.walkObjects;
    const entries = this.walkEntries;
    objects.length = 0;
    entries.length = 0;
    this.walkEnd = 0;
    let lastBakedRank = -1;
    for (let i = 0; i < list.length; i++) {
      const object = list[i];
      if (object === this.image) continue;
      const entry = this.entries.get(object) ?? null;
      objects.push(object);
      entries.push(entry);
      if (!entry) continue;
      this.walkEnd = objects.length;
      if (entry.baked) {
        // Baked pictures that swapped places must be drawn again in their new order.
        if (entry.rank < lastBakedRank) this.fullRedraw = true;
        lastBakedRank = entry.rank;
      }
      entry.rank = objects.length - 1;
    }
  }

  private bake(entry: Entry): void {
    entry.baked = true;
    entry.view.setBaked(true);
    this.markDirty(entry.bounds);
  }

  private unbake(entry: Entry): void {
    entry.baked = false;
    entry.view.setBaked(false);
    this.markDirty(entry.bounds);
  }

  /**
   * The picture's bounds on the screen, padded; a container counts its shown children. Allocates
   * nothing; the container's transform is the one `checkContainerTransform` took this frame.
   */
  private measure(object: Phaser.GameObjects.GameObject, out: Float64Array): Float64Array {
    out[0] = Number.POSITIVE_INFINITY;
    out[1] = Number.POSITIVE_INFINITY;
    out[2] = Number.NEGATIVE_INFINITY;
    out[3] = Number.NEGATIVE_INFINITY;
    this.include(object, 0, out);
    if (out[0] > out[2]) {
      // Nothing shown: an empty box.
      out[0] = out[1] = out[2] = out[3] = 0;
      return out;
    }
    out[0] -= PAD;
    out[1] -= PAD;
    out[2] += PAD;
    out[3] += PAD;
    return out;
  }

  /** Grows `out` by the object's box, under the world transform at level `depth` of `matrices`. */
  private include(object: Phaser.GameObjects.GameObject, depth: number, out: Float64Array): void {
    const shown = object as Phaser.GameObjects.Sprite;
    const container = object instanceof Phaser.GameObjects.Container;
    // Each property read once: they are getters, and every read of one may make a new number.
    const scaleX = shown.scaleX;
    if (typeof scaleX !== "number" || (!container && typeof shown.displayOriginX !== "number")) {
      this.grow(out, -EVERYWHERE, -EVERYWHERE);
      this.grow(out, EVERYWHERE, EVERYWHERE);
      return;
    }
    if ((depth + 2) * 6 > this.matrices.length) {
      const grown = new Float64Array(this.matrices.length * 2);
      grown.set(this.matrices);
      this.matrices = grown;
    }
    // This object's world transform: the parent's times its own (translate, rotate, scale).
    const m = this.matrices;
    const p = depth * 6;
    const q = p + 6;
    const rotation = shown.rotation;
    const cos = rotation === 0 ? 1 : Math.cos(rotation);
    const sin = rotation === 0 ? 0 : Math.sin(rotation);
    const scaleY = shown.scaleY;
    const la = cos * scaleX;
    const lb = sin * scaleX;
    const lc = -sin * scaleY;
    const ld = cos * scaleY;
    m[q] = m[p] * la + m[p + 2] * lb;
    m[q + 1] = m[p + 1] * la + m[p + 3] * lb;
    m[q + 2] = m[p] * lc + m[p + 2] * ld;
    m[q + 3] = m[p + 1] * lc + m[p + 3] * ld;
    const x = shown.x;
    const y = shown.y;
    m[q + 4] = m[p] * x + m[p + 2] * y + m[p + 4];
    m[q + 5] = m[p + 1] * x + m[p + 3] * y + m[p + 5];
    if (container) {
      const children = (object as Phaser.GameObjects.Container).list;
      for (let i = 0; i < children.length; i++) {
        if ((children[i] as Phaser.GameObjects.Sprite).visible) this.include(children[i], depth + 1, out);
      }
      return;
    }
    // The frame's box about the origin, and its mirror for a flipped picture.
    const originX = shown.displayOriginX;
    const originY = shown.displayOriginY;
    const width = shown.width;
    const height = shown.height;
    const left = Math.min(-originX, originX - width);
    const top = Math.min(-originY, originY - height);
    const right = Math.max(width - originX, originX);
    const bottom = Math.max(height - originY, originY);
    // The four corners under the transform, worked out here: numbers handed to another function may
    // have to be boxed, which for every picture of every frame would be garbage.
    const a = m[q];
    const b = m[q + 1];
    const c = m[q + 2];
    const d = m[q + 3];
    const leftX = a * left;
    const rightX = a * right;
    const leftY = b * left;
    const rightY = b * right;
    const topX = c * top + m[q + 4];
    const bottomX = c * bottom + m[q + 4];
    const topY = d * top + m[q + 5];
    const bottomY = d * bottom + m[q + 5];
    const x0 = leftX + topX;
    const x1 = rightX + topX;
    const x2 = leftX + bottomX;
    const x3 = rightX + bottomX;
    const y0 = leftY + topY;
    const y1 = rightY + topY;
    const y2 = leftY + bottomY;
    const y3 = rightY + bottomY;
    const minX = Math.min(Math.min(x0, x1), Math.min(x2, x3));
    const maxX = Math.max(Math.max(x0, x1), Math.max(x2, x3));
    const minY = Math.min(Math.min(y0, y1), Math.min(y2, y3));
    const maxY = Math.max(Math.max(y0, y1), Math.max(y2, y3));
    if (minX < out[0]) out[0] = minX;
    if (minY < out[1]) out[1] = minY;
    if (maxX > out[2]) out[2] = maxX;
    if (maxY > out[3]) out[3] = maxY;
  }

  private grow(out: Float64Array, x: number, y: number): void {
    if (x < out[0]) out[0] = x;
    if (y < out[1]) out[1] = y;
    if (x > out[2]) out[2] = x;
    if (y > out[3]) out[3] = y;
  }

  private addLive(bounds: Float64Array): void {
    if (this.liveCount * 4 === this.liveRects.length) {
      const grown = new Float64Array(this.liveRects.length * 2);
      grown.set(this.liveRects);
      this.liveRects = grown;
    }
    this.liveRects.set(bounds, this.liveCount++ * 4);
  }

  private overlapsLive(bounds: Float64Array): boolean {
    const rects = this.liveRects;
    const left = bounds[0];
    const top = bounds[1];
    const right = bounds[2];
    const bottom = bounds[3];
    for (let at = 0; at < this.liveCount * 4; at += 4) {
      if (rects[at] < right && left < rects[at + 2] && rects[at + 1] < bottom && top < rects[at + 3]) return true;
    }
    return false;
  }

  private markDirty(bounds: Float64Array): void {
    if (this.fullRedraw) return;
    if (this.dirtyCount === MAX_DIRTY) {
      this.fullRedraw = true;
      return;
    }
    const at = this.dirtyCount++ * 4;
    this.dirty[at] = Math.floor(bounds[0]);
    this.dirty[at + 1] = Math.floor(bounds[1]);
    this.dirty[at + 2] = Math.ceil(bounds[2]);
    this.dirty[at + 3] = Math.ceil(bounds[3]);
  }

  /** Just before the frame is rendered: the changed regions (or the whole layer) drawn again. */
  private redraw(): void {
    if (this.fullRedraw) {
      this.fullRedraw = false;
      this.dirtyCount = 0;
      this.drawRegion(0, 0, this.texture.width, this.texture.height);
      return;
    }
    for (let at = 0; at < this.dirtyCount * 4; at += 4) {
      this.drawRegion(this.dirty[at], this.dirty[at + 1], this.dirty[at + 2], this.dirty[at + 3]);
    }
    this.dirtyCount = 0;
  }

  /** Clears the region and draws every baked picture that reaches into it, in drawing order, clipped to it. */
  private drawRegion(left: number, top: number, right: number, bottom: number): void {
    const context = this.texture.context;
    const renderer = this.scene.sys.game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
    const camera = this.scene.cameras.main;
    const parent = this.container.getWorldTransformMatrix(this.parentMatrix, this.scratchMatrix);
    context.save();
    context.beginPath();
    context.rect(left, top, right - left, bottom - top);
    context.clip();
    context.clearRect(left, top, right - left, bottom - top);
    renderer.setContext(context);
    const backdrop = this.backdropInLayer ? this.backdrop : null;
    if (backdrop) {
      const group = backdrop.parentContainer;
      const backdropParent = group ? group.getWorldTransformMatrix(this.backdropMatrix, this.scratchMatrix) : undefined;
      renderer.batchSprite(backdrop, backdrop.frame, camera, backdropParent);
    }
    const list = this.container.list;
    for (let i = 0; i < list.length; i++) {
      const entry = this.entries.get(list[i]);
      if (!entry?.baked) continue;
      const b = entry.bounds;
      if (b[0] >= right || b[2] <= left || b[1] >= bottom || b[3] <= top) continue;
      const sprite = entry.view.sprite;
      renderer.batchSprite(sprite, sprite.frame, camera, parent);
    }
    renderer.setContext();
    context.restore();
  }
}
