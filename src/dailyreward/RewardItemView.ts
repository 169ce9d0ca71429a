import Phaser from "phaser";
import type { ItemEvent, ItemListener, KicklettoItem } from "../board/items/KicklettoItem";
import { registerAnimations } from "../board/view/boardAnimations";
import { CHEST_ANIMATIONS, type RewardItem } from "./RewardItem";

/** The rays behind the chest that paid: 1.5 times their size, a turn every 6 s. */
const RAYS_SCALE = 1.5;
const RAYS_TURN_MS = 6000;
/** The prize comes out of the chest and stands on its open lid. */
const PRIZE_RISE_PX = 48;
const PRIZE_RISE_MS = 350;

/**
 * The picture of a chest: the rays (hidden) behind it, the chest with its opening animations, and
 * the prize (hidden) that rises out of it once it has opened.
 */
export class RewardItemView implements ItemListener {
  readonly rays: Phaser.GameObjects.Image;
  readonly sprite: Phaser.GameObjects.Sprite;
  readonly reward: Phaser.GameObjects.Image;

  constructor(
    private readonly scene: Phaser.Scene,
    readonly item: RewardItem,
    group: Phaser.GameObjects.Container,
  ) {
    registerAnimations(scene, CHEST_ANIMATIONS);
    this.rays = scene.add
      .image(item.x, item.y, "texture_atlas_1", "rays")
      .setScale(RAYS_SCALE)
      .setBlendMode(Phaser.BlendModes.SCREEN)
      .setVisible(false);
    this.sprite = scene.add.sprite(item.x, item.y, item.atlas, item.frame);
    this.reward = scene.add.image(item.x, item.y, item.atlas, item.rewardFrame).setVisible(false);
    group.add([this.rays, this.sprite, this.reward]);
    item.listener = this;
  }

  onItemEvent(item: KicklettoItem, event: ItemEvent): void {
    if (event === "frame") {
      this.sprite.anims.stop();
      this.sprite.setFrame(item.frame);
    } else if (event === "animation" && item.animation) this.sprite.play(item.animation.key);
  }

  /** The prize rises out of the open chest; the chest that paid glows with turning rays. */
  showPrize(won: boolean): void {
    const reward = this.reward.setVisible(true).setScale(0.4);
    this.scene.tweens.add({
      targets: reward,
      y: this.item.y - PRIZE_RISE_PX,
      scale: 1,
      duration: PRIZE_RISE_MS,
      ease: "Back.easeOut",
    });
    if (!won) return;
    this.rays.setVisible(true);
    this.scene.tweens.add({ targets: this.rays, angle: 360, duration: RAYS_TURN_MS, repeat: -1 });
  }
}
