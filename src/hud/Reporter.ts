import type Phaser from "phaser";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import type { Cancellable, Scheduler } from "./scheduler";

/** The reporter stays this long before he slides away. */
const STAY_MS = 1500;
/** He slides down 15 px a frame of 1/60 s. */
const SLIDE_PX_PER_SECOND = 15 * 60;

/** The television reporter who pops up in a bottom corner after a goal, the corners taking turns. */
export class Reporter {
  readonly name = "reporter";
  readonly group: Phaser.GameObjects.Container;
  readonly reporterSprite: Phaser.GameObjects.Image;
  /** The side of the next appearance: true for the bottom-left corner. */
  isRight: boolean;
  reporterHiddenLimit = 0;
  hideTimeEvent: Cancellable | null = null;
  private slide: Phaser.Tweens.Tween | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly scheduler: Scheduler,
  ) {
    this.group = scene.add.container(0, 0);
    this.group.name = this.name;
    this.reporterSprite = scene.add.image(0, 1024, "texture_atlas_1", "speaker0001").setOrigin(0, 1).setVisible(false);
    this.group.add(this.reporterSprite);
    this.isRight = Platform.random() < 0.5;
  }

  /** After a goal: he shows in the next corner, unless he is still on screen (or sliding away). */
  onGoal(): void {
    const sprite = this.reporterSprite;
    if (sprite.visible) return;
    this.hideTimeEvent?.cancel();
    this.hideTimeEvent = null;
    const r = Platform.random();
    sprite.setFrame(r < 0.3 ? "speaker0001" : r < 0.6 ? "speaker0002" : "speaker0003");
    if (this.isRight) sprite.setPosition(0, 1024).setScale(1, GameVars.scaleY);
    else sprite.setPosition(768, 1024).setScale(-1, GameVars.scaleY);
    this.isRight = !this.isRight;
    this.reporterHiddenLimit = sprite.displayHeight + 1024;
    sprite.setVisible(true);
    this.hideTimeEvent = this.scheduler.delay(STAY_MS, () => this.slideAway());
  }

  destroy(): void {
    this.hideTimeEvent?.cancel();
    this.hideTimeEvent = null;
    this.slide?.remove();
    this.group.destroy();
  }

  private slideAway(): void {
    this.hideTimeEvent = null;
    const sprite = this.reporterSprite;
    const distance = this.reporterHiddenLimit - sprite.y;
    this.slide = this.scene.tweens.add({
      targets: sprite,
      y: this.reporterHiddenLimit + 1,
      duration: (Math.max(0, distance) / SLIDE_PX_PER_SECOND) * 1000,
      ease: "Linear",
      onComplete: () => {
        this.slide = null;
        sprite.setVisible(false);
      },
    });
  }
}
