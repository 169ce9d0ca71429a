import type Phaser from "phaser";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import { REWARD_ATLAS } from "./RewardItem";

/** The reporter stands with his bottom-left corner at y 1010; he comes in from x −250, turned −15°. */
const GROUND_Y = 1010;
const START_X = -250;
const STAND_X = 10;
/** His text for each prize: the text-table key and the size in px of bold "Ubuntu". */
type RewardTextKey =
  | "REWARD_COINS"
  | "REWARD_FREEZE_GOALKEEPER"
  | "REWARD_THREE_BALLS"
  | "REWARD_BALL_OF_FIRE"
  | "REWARD_VODOO"
  | "REWARD_NOTHING";
const PRIZE_TEXTS: Readonly<Record<string, { key: RewardTextKey; size: number }>> = {
  [GameConstants.HIGH_CREDITS_REWARD]: { key: "REWARD_COINS", size: 34 },
  [GameConstants.MEDIUM_CREDITS_REWARD]: { key: "REWARD_COINS", size: 34 },
  [GameConstants.LOW_CREDITS_REWARD]: { key: "REWARD_COINS", size: 34 },
  [GameConstants.FREEZE_GOALKEEPER_REWARD]: { key: "REWARD_FREEZE_GOALKEEPER", size: 25 },
  [GameConstants.THREE_EXTRA_BALLS_REWARD]: { key: "REWARD_THREE_BALLS", size: 24 },
  [GameConstants.BALL_OF_FIRE_REWARD]: { key: "REWARD_BALL_OF_FIRE", size: 28 },
  [GameConstants.VOODOO_REWARD]: { key: "REWARD_VODOO", size: 21 },
  [GameConstants.NOTHING_REWARD]: { key: "REWARD_NOTHING", size: 32 },
};
/** The middle of the balloon's bubble, where its text is centred. */
const BALLOON_TEXT_X = 182;
const BALLOON_TEXT_Y = 52;

/**
 * The commentator of the daily reward: he slides in, breathes (an idle squash) while the player
 * aims, and reacts to the prize with a speech balloon: he bobs with joy at coins and power-ups and
 * shakes with rage at an empty chest.
 */
export class DailyRewardReporter {
  readonly reporter: Phaser.GameObjects.Image;
  readonly balloon: Phaser.GameObjects.Container;
  readonly balloonText: Phaser.GameObjects.Text;
  /** He shakes on every frame (an empty chest). */
  shaking = false;
  private idle: Phaser.Tweens.TweenChain | null = null;

  constructor(private readonly scene: Phaser.Scene) {
    const scaleY = GameVars.scaleY;
    this.reporter = scene.add
      .image(START_X, GROUND_Y, REWARD_ATLAS, "speaker_idle")
      .setOrigin(0, 1)
      .setScale(1, scaleY)
      .setAngle(-15);
    const bubble = scene.add.image(0, 0, REWARD_ATLAS, "balloon").setOrigin(0, 0);
    this.balloonText = scene.add
      .text(BALLOON_TEXT_X, BALLOON_TEXT_Y, "", {
        fontFamily: "Ubuntu",
        fontStyle: "bold",
        color: "#000000",
        align: "center",
      })
      .setOrigin(0.5);
    this.balloon = scene.add.container(210, 800, [bubble, this.balloonText]).setScale(1, scaleY).setVisible(false);
  }

  /** Slides in upright in 500 ms, then breathes until a result. */
  appear(): void {
    const scaleY = GameVars.scaleY;
    this.scene.tweens.add({
      targets: this.reporter,
      x: STAND_X,
      angle: 0,
      duration: 500,
      ease: "Cubic.easeOut",
      onComplete: () => {
        if (this.idle === null && this.reporter.frame.name === "speaker_idle") {
          this.idle = this.scene.tweens.chain({
            targets: this.reporter,
            loop: -1,
            tweens: [
              { scaleX: 1.02, scaleY: 0.95 * scaleY, duration: 300, ease: "Linear" },
              { scaleX: 0.98, scaleY: 1.05 * scaleY, duration: 700, delay: 1200, ease: "Elastic.easeOut" },
            ],
          });
        }
      },
    });
  }

  onCreditsWon(amount: number): void {
    this.react("speaker_reward", GameConstants.HIGH_CREDITS_REWARD, `${amount} `);
    this.activateWinTween();
  }

  onPowerUpWon(prize: string): void {
    this.react("speaker_reward", prize);
    this.activateWinTween();
  }

  onNothingWon(): void {
    this.react("speaker_fail", GameConstants.NOTHING_REWARD);
    this.shaking = true;
  }

  /** Bobs with joy, for ever. */
  activateWinTween(): void {
    this.scene.tweens.add({
      targets: this.reporter,
      y: GROUND_Y + 8,
      duration: 150,
      ease: "Cubic.easeOut",
      yoyo: true,
      repeat: -1,
    });
  }

  /** Every frame while he shakes: half the frames he jumps to a spot a few pixels off. */
  update(): void {
    if (!this.shaking || Platform.random() >= 0.5) return;
    this.reporter.setPosition(Platform.random() * 3, GROUND_Y + Platform.random() * 3);
  }

  /** Stops breathing, shows his face for the result and the balloon with its text. */
  private react(frame: string, prize: string, prefix = ""): void {
    this.idle?.stop();
    this.idle = null;
    this.scene.tweens.killTweensOf(this.reporter);
    this.reporter.setPosition(STAND_X, GROUND_Y).setAngle(0).setScale(1, GameVars.scaleY).setFrame(frame);
    const text = PRIZE_TEXTS[prize] ?? PRIZE_TEXTS[GameConstants.NOTHING_REWARD];
    this.balloonText.setFontSize(text.size).setText(`${prefix}${GameVars.gameText[text.key] ?? ""}`);
    this.balloon.setVisible(true);
  }
}
