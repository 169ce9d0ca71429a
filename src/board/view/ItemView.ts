import Phaser from "phaser";
import { Platform } from "../../platform";
import { BOARD_ANIMATIONS } from "../animations";
import type { ItemEvent, ItemListener, KicklettoItem } from "../items/KicklettoItem";
import type { ElasticPeg } from "../items/pegs";
import type { MagicPotion } from "../items/pickups";
import type { BakeableView, BakedItemsLayer } from "./BakedItemsLayer";
import type { PieceView } from "./PieceView";

const BLADE_ANCHOR_X = 14 / 136;
const RAY_LENGTH_PX = 380;

function either<T>(a: T, b: T): T {
  return Platform.random() < 0.5 ? a : b;
}

/**
 * The picture of one board item. It follows its item's body where it moves, shows its frame and
 * animations, and adds the looks that only the eye needs (squashes, smoke, fades, the potion's ray).
 * The smoke belongs to the item: it is drawn right over the item's picture and goes with it when the
 * drawing order changes (a burnt item sinks beneath everything with its smoke).
 */
export class ItemView implements PieceView, ItemListener, BakeableView {
  readonly sprite: Phaser.GameObjects.Sprite;
  /** Blades, moving platforms and the streaker follow their body; every other item stands still. */
  readonly moves: boolean;
  private readonly baseScaleX: number;
  private readonly restRotation: number;
  /** False once the item is hidden for good. */
  private shown = true;
  /** The item has left the board; its picture waits to be destroyed. */
  private gone = false;
  /** The smoke while it plays, drawn right over the item's picture. */
  smokeSprite: Phaser.GameObjects.Sprite | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly item: KicklettoItem,
    /** Over the whole scene, in board coordinates: the potion's ray. */
    private readonly overlay: Phaser.GameObjects.Container,
    /** Where the picture of a standing item is drawn while it is at rest (Canvas renderer only). */
    private readonly bakery: BakedItemsLayer | null = null,
  ) {
    this.moves = item.kind === "Blade" || item.kind === "MovingPlatform" || item.kind === "Streaker";
    this.sprite = scene.add.sprite(item.x, item.y, item.atlas, item.frame || undefined);
    if (item.kind === "Blade") this.sprite.setOrigin(BLADE_ANCHOR_X, 0.5);
    // Mirrored pictures: the right-hand elastic peg, the streaker coming from the left.
    const mirrored = (item.kind === "ElasticPeg" && item.rightItem) || (item.kind === "Streaker" && !item.rightItem);
    this.baseScaleX = mirrored ? -1 : 1;
    this.sprite.setScale(this.baseScaleX, 1);
    this.sprite.setRotation(item.angle);
    this.restRotation = this.sprite.rotation;
    if (item.animation) this.play();
    item.listener = this;
    if (!this.moves) bakery?.add(this);
  }

  get gameObject(): Phaser.GameObjects.GameObject {
    return this.sprite;
  }

  get drawnWith(): Phaser.GameObjects.GameObject | null {
    return this.smokeSprite;
  }

  sync(): void {
    if (!this.moves || !this.item.body) return;
    this.sprite.setPosition(this.item.x, this.item.y);
    this.sprite.setRotation(this.item.angle);
  }

  onItemEvent(item: KicklettoItem, event: ItemEvent): void {
    const sprite = this.sprite;
    this.bakery?.changed(this);
    switch (event) {
      case "frame":
        sprite.anims.stop();
        sprite.setFrame(item.frame);
        break;
      case "animation":
        this.play();
        break;
      case "hit":
        this.onHit();
        break;
      case "restore":
        sprite.setRotation(item.angle);
        sprite.setScale(this.baseScaleX, 1);
        break;
      case "burn":
        this.smoke(BOARD_ANIMATIONS.smokeBurn.key);
        break;
      case "smoke":
        this.smoke(BOARD_ANIMATIONS.smokeVoodoo.key);
        break;
      case "fade":
        this.scene.tweens.add({ targets: sprite, alpha: 0, duration: item.fadeMs, ease: "Quad.easeOut" });
        break;
      case "hide":
        this.shown = false;
        sprite.setVisible(false);
        break;
      case "removed":
        this.destroy();
        break;
    }
  }

  /**
   * The item left the board: its picture is hidden at once and destroyed when the device has a moment
   * to spare. Taking a sprite out of a container of a hundred and tearing it down costs a slow phone
   * a few tenths of a millisecond, in the very frame where a ball wore the item out.
   */
  destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.bakery?.remove(this);
    this.item.listener = { onItemEvent() {} };
    this.shown = false;
    const sprite = this.sprite;
    const smoke = this.smokeSprite;
    this.smokeSprite = null;
    this.scene.tweens.killTweensOf(sprite);
    sprite.anims.stop();
    sprite.setVisible(false);
    smoke?.setVisible(false);
    // Destroying twice does nothing: the scene may have destroyed both meanwhile.
    Platform.whenIdle(() => {
      smoke?.destroy();
      sprite.destroy();
    });
  }

  atRest(): boolean {
    const sprite = this.sprite;
    return (
      this.shown &&
      sprite.alpha === 1 &&
      sprite.scaleX === this.baseScaleX &&
      sprite.scaleY === 1 &&
      sprite.rotation === this.restRotation &&
      sprite.blendMode === Phaser.BlendModes.NORMAL &&
      !sprite.anims.isPlaying &&
      !this.scene.tweens.isTweening(sprite)
    );
  }

  setBaked(baked: boolean): void {
    this.sprite.setVisible(this.shown && !baked);
  }

  private play(): void {
    const animation = this.item.animation;
    if (animation && this.scene.anims.exists(animation.key)) this.sprite.play(animation.key);
  }

  /** The short reaction of each kind to a normal ball's touch. */
  private onHit(): void {
    const sprite = this.sprite;
    switch (this.item.kind) {
      case "SolidPeg":
      case "Mushroom":
        this.squash(either(1.1, 1.35), either(1.1, 1.35));
        break;
      case "Plank":
        this.squash(1, 0.75);
        break;
      case "ElasticPeg": {
        const peg = this.item as ElasticPeg;
        sprite.setAngle(either(10, -10));
        sprite.setScale(either(1.05, 1.15) * peg.scaleXFactor, either(1.05, 1.15));
        break;
      }
      case "MagicPotion":
        this.ray(this.item as MagicPotion);
        break;
    }
  }

  private squash(scaleX: number, scaleY: number): void {
    this.sprite.setScale(scaleX * this.baseScaleX, scaleY);
    this.scene.time.delayedCall(100, () => {
      if (this.sprite.active) this.sprite.setScale(this.baseScaleX, 1);
    });
  }

  private smoke(key: string): void {
    const container = this.sprite.parentContainer;
    if (!this.scene.anims.exists(key) || !container) return;
    this.smokeSprite?.destroy();
    const smoke = this.scene.add.sprite(this.item.x, this.item.y, BOARD_ANIMATIONS.smokeBurn.atlas);
    container.addAt(smoke, container.getIndex(this.sprite) + 1);
    this.smokeSprite = smoke;
    smoke.play(key);
    smoke.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => {
      if (this.smokeSprite === smoke) this.smokeSprite = null;
      smoke.destroy();
    });
  }

  /** A ray from the used potion down to the goalkeeper. */
  private ray(potion: MagicPotion): void {
    const key = BOARD_ANIMATIONS.magicPotionRay.key;
    if (potion.rayTargetX === null || potion.rayTargetY === null || !this.scene.anims.exists(key)) return;
    const dx = potion.rayTargetX - potion.x;
    const dy = potion.rayTargetY - potion.y;
    const ray = this.scene.add.sprite(potion.x, potion.y, BOARD_ANIMATIONS.magicPotionRay.atlas);
    ray.setOrigin(0.5, 0);
    ray.setScale(1, Math.hypot(dx, dy) / RAY_LENGTH_PX);
    ray.setAngle(dy !== 0 ? (Math.atan(-dx / dy) * 180) / Math.PI : 0);
    this.overlay.add(ray);
    // On top of the scene: over the balls, the goal and the layers over the match.
    this.scene.children.bringToTop(this.overlay);
    ray.play(key);
    ray.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => ray.destroy());
  }
}
