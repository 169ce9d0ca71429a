import type Phaser from "phaser";
import { Platform } from "../platform";

const ATLAS = "texture_atlas_5";

/**
 * The reporter knocking at a door while the match loads: he knocks, or now and then stands waiting,
 * at random moments, until the pre-match layer goes.
 */
export class ReporterWaiting {
  readonly group: Phaser.GameObjects.Container;
  readonly reporterContainer: Phaser.GameObjects.Container;
  readonly doorImage: Phaser.GameObjects.Image;
  readonly armImage: Phaser.GameObjects.Image;
  readonly reporterKnockingImage: Phaser.GameObjects.Image;
  readonly reporterWaiting: Phaser.GameObjects.Image;
  knockingTimerEvent: Phaser.Time.TimerEvent | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    this.group = scene.add.container(0, 0);
    this.reporterContainer = scene.add.container(260, 400);
    this.doorImage = scene.add.image(150, 85, ATLAS, "loading_puerta").setOrigin(0, 0);
    this.armImage = scene.add.image(120, 180, ATLAS, "loading_brazo").setOrigin(0.15, 0.85);
    this.reporterKnockingImage = scene.add.image(0, 100, ATLAS, "loading_speaker").setOrigin(0, 0);
    this.reporterWaiting = scene.add.image(0, 100, ATLAS, "loading_speaker_2").setOrigin(0, 0).setVisible(false);
    this.reporterContainer.add([this.doorImage, this.armImage, this.reporterKnockingImage, this.reporterWaiting]);
    this.group.add(this.reporterContainer);
    this.knock();
    this.knockingTimerEvent = scene.time.delayedCall(1200, () => this.knockAgain());
  }

  /** He knocks again (65 %) or stands waiting (35 %); the next turn comes in one to two seconds. */
  knockAgain(): void {
    const waits = Platform.random() > 0.65;
    this.armImage.setVisible(!waits);
    this.reporterKnockingImage.setVisible(!waits);
    this.reporterWaiting.setVisible(waits);
    if (!waits) this.knock();
    this.knockingTimerEvent = this.scene.time.delayedCall(1000 + Platform.random() * 1000, () => this.knockAgain());
  }

  destroy(): void {
    this.knockingTimerEvent?.remove(false);
    this.knockingTimerEvent = null;
    this.scene.tweens.killTweensOf(this.armImage);
    this.group.destroy();
  }

  /** The arm swings against the door with a bounce and comes back. */
  private knock(): void {
    this.scene.tweens.killTweensOf(this.armImage);
    this.armImage.setAngle(0);
    this.scene.tweens.chain({
      targets: this.armImage,
      tweens: [
        { angle: 25, duration: 600, ease: "Bounce.easeOut" },
        { angle: 0, duration: 400, ease: "Cubic.easeOut" },
      ],
    });
  }
}
