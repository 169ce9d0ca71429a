import Phaser from "phaser";
import { GameVars } from "../core/GameVars";

/**
 * The lowest layer of a board scene: the lawn (which also receives the taps) and the goal glow. The
 * penalty scene shows a larger lawn, anchored near its foot.
 */
export class BackgroundManager {
  static readonly PENALTY = "penalty";
  static readonly PENALTY_BACKGROUND_SCALE = 1.65;

  readonly name = "background-manager";
  readonly group: Phaser.GameObjects.Container;
  readonly backgroundImage: Phaser.GameObjects.Image;
  readonly goalGlow: Phaser.GameObjects.Image;

  constructor(
    private readonly scene: Phaser.Scene,
    backgroundType?: string,
  ) {
    const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.backgroundImage = scene.add.image(384, 512, "lawn-background");
    this.goalGlow = scene.add.image(384, (1 - s) * 512 + 1024 * s, "texture_atlas_1", "rays_goal");
    this.goalGlow.setScale(2.25, 3.5).setOrigin(0.5, 1.1).setVisible(false);
    if (backgroundType === BackgroundManager.PENALTY) {
      const scale = BackgroundManager.PENALTY_BACKGROUND_SCALE;
      this.backgroundImage.setScale(scale, scale).setOrigin(0.5, 0.865).setY(830);
      this.goalGlow.setY(830);
    } else {
      this.backgroundImage.setScale(1, s);
    }
    this.group.add([this.backgroundImage, this.goalGlow]);
  }

  /** The countdown of timed levels pulses the lawn: alpha 1 becomes 0.8, anything else 1. */
  pulseBackgroundAlpha(): void {
    this.backgroundImage.setAlpha(this.backgroundImage.alpha === 1 ? 0.8 : 1);
  }

  /** The glow rises from the goal and fades over 600 ms. */
  onGoal(): void {
    const glow = this.goalGlow;
    this.scene.tweens.killTweensOf(glow);
    glow.setVisible(true).setAlpha(1);
    this.scene.tweens.add({
      targets: glow,
      alpha: 0,
      duration: 600,
      ease: "Cubic.easeOut",
      onComplete: () => this.removeGoalGlow(),
    });
  }

  removeGoalGlow(): void {
    this.goalGlow.setVisible(false).setAlpha(1);
  }

  /** 400 ms after the voodoo doll is used the lawn darkens for 150 ms. */
  onVoodoo(): void {
    this.scene.time.delayedCall(400, () => this.illuminate());
  }

  illuminate(): void {
    this.backgroundImage.setBlendMode(Phaser.BlendModes.MULTIPLY);
    this.scene.time.delayedCall(150, () => this.resetBackground());
  }

  resetBackground(): void {
    if (this.backgroundImage.active) this.backgroundImage.setBlendMode(Phaser.BlendModes.NORMAL);
  }
}
