import Phaser from "phaser";
import type { AnimationSpec } from "../../board/animations";
import type { PieceView } from "../../board/view/PieceView";
import { GOALKEEPER_ANIMATIONS } from "../animations";
import { GoalKeeper, type GoalKeeperEvent, type GoalKeeperListener } from "../GoalKeeper";

const EFFECTS_ATLAS = "texture_atlas_1";
const ICE_FADE_MS = 400;
/** The smoke puff is drawn for a peg; this makes it cover the whole goalkeeper as he vanishes. */
const VOODOO_SMOKE_SCALE = 1.6;

const GLOVES_ANIMATIONS: Readonly<Record<string, AnimationSpec>> = {
  [GoalKeeper.IDLE_ANIMATION]: GOALKEEPER_ANIMATIONS.glovesIdle,
  [GoalKeeper.SAVE_ANIMATION]: GOALKEEPER_ANIMATIONS.glovesSave,
  [GoalKeeper.GOAL_ANIMATION]: GOALKEEPER_ANIMATIONS.glovesGoal,
};

/**
 * The picture of the goalkeeper: its frame in a container that follows the body, with the electric
 * gloves, the ice block, the voodoo smoke and the potion's puff as children centred on it. The
 * potion's squeeze and the ice's fade are looks of this view only.
 */
export class GoalKeeperView implements PieceView, GoalKeeperListener {
  readonly container: Phaser.GameObjects.Container;
  private readonly image: Phaser.GameObjects.Image;
  private gloves: Phaser.GameObjects.Sprite | null = null;
  private glovesAnimation = "";
  private ice: Phaser.GameObjects.Image | null = null;
  /** The potion's squeeze is running: it owns the container's scale. */
  private squeezing = false;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly goalKeeper: GoalKeeper,
  ) {
    this.image = scene.add.image(0, 0, goalKeeper.atlas, goalKeeper.frame);
    this.container = scene.add.container(goalKeeper.x, goalKeeper.y, [this.image]);
    if (goalKeeper.electricGlovesAnimation) {
      this.gloves = scene.add.sprite(0, 0, EFFECTS_ATLAS, GOALKEEPER_ANIMATIONS.glovesIdle.frames[0]);
      this.container.add(this.gloves);
    }
    if (goalKeeper.iceSprite) this.showIce(goalKeeper.iceSprite);
    this.container.setVisible(goalKeeper.visible);
    goalKeeper.listener = this;
    this.sync();
  }

  get gameObject(): Phaser.GameObjects.GameObject {
    return this.container;
  }

  sync(): void {
    const goalKeeper = this.goalKeeper;
    this.container.setPosition(goalKeeper.x, goalKeeper.y);
    if (this.image.frame.name !== goalKeeper.frame) this.image.setFrame(goalKeeper.frame);
    if (goalKeeper.isDuck && !this.squeezing) this.container.scaleX = goalKeeper.facing;
    this.syncGloves();
  }

  onGoalKeeperEvent(goalKeeper: GoalKeeper, event: GoalKeeperEvent): void {
    switch (event) {
      case "freeze":
      case "ice":
        if (goalKeeper.iceSprite) this.showIce(goalKeeper.iceSprite);
        break;
      case "thaw":
        this.meltIce();
        break;
      case "shrink":
        this.squeeze();
        this.playOnce(GOALKEEPER_ANIMATIONS.duckChange);
        break;
      case "duck":
        this.squeezing = false;
        this.scene.tweens.killTweensOf(this.container);
        this.container.setScale(goalKeeper.facing, 1);
        break;
      case "smoke":
        this.playOnce(GOALKEEPER_ANIMATIONS.smoke, VOODOO_SMOKE_SCALE);
        break;
      case "vanish":
        this.container.setVisible(false);
        break;
    }
  }

  destroy(): void {
    this.goalKeeper.listener = { onGoalKeeperEvent() {} };
    this.scene.tweens.killTweensOf(this.container);
    if (this.ice) this.scene.tweens.killTweensOf(this.ice);
    this.container.destroy();
  }

  private syncGloves(): void {
    const state = this.goalKeeper.electricGlovesAnimation;
    const gloves = this.gloves;
    if (!gloves) return;
    if (!state) {
      // The duck has no gloves: gone for good.
      gloves.destroy();
      this.gloves = null;
      return;
    }
    gloves.setVisible(state.visible);
    if (state.animation !== this.glovesAnimation) {
      this.glovesAnimation = state.animation;
      const animation = GLOVES_ANIMATIONS[state.animation];
      if (animation && this.scene.anims.exists(animation.key)) gloves.play(animation.key);
    }
  }

  private showIce(frame: string): void {
    if (this.ice?.active) {
      this.scene.tweens.killTweensOf(this.ice);
      this.ice.setAlpha(1).setFrame(frame);
      return;
    }
    this.ice = this.scene.add.image(0, 0, EFFECTS_ATLAS, frame);
    this.container.add(this.ice);
  }

  private meltIce(): void {
    const ice = this.ice;
    this.ice = null;
    if (!ice) return;
    this.scene.tweens.add({
      targets: ice,
      alpha: 0,
      duration: ICE_FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => ice.destroy(),
    });
  }

  /** The potion: after 150 ms, wider, then tall and thin, then down to a duck's size. */
  private squeeze(): void {
    this.squeezing = true;
    this.scene.tweens.killTweensOf(this.container);
    this.scene.tweens.chain({
      targets: this.container,
      tweens: [
        { scaleX: 1.35, scaleY: 1, duration: 350, delay: 150, ease: "Elastic.easeIn" },
        { scaleX: 0.6, scaleY: 1.25, duration: 350, ease: "Elastic.easeOut" },
        { scaleX: 0.45, scaleY: 0.45, duration: 400, ease: "Elastic.easeInOut" },
      ],
    });
  }

  /** A centred effect that plays once and disappears at its end. */
  private playOnce(animation: AnimationSpec, scale = 1): void {
    if (!this.scene.anims.exists(animation.key)) return;
    const effect = this.scene.add.sprite(0, 0, animation.atlas, animation.frames[0]).setScale(scale);
    this.container.add(effect);
    effect.play(animation.key);
    effect.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => effect.destroy());
  }
}
