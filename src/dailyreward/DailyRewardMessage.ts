import Phaser from "phaser";
import { GameVars } from "../core/GameVars";
import { REWARD_ATLAS } from "./RewardItem";

/** The heading's four words, where each lands in the heading. */
const WORDS: readonly { frame: string; x: number; y: number }[] = [
  { frame: "message_01_get", x: 0, y: 0 },
  { frame: "message_02_your", x: -68, y: 78 },
  { frame: "message_03_daily", x: 60, y: 72 },
  { frame: "message_04_reward", x: 0, y: 142 },
];
const START_SCALE = 1.65;
const WORD_MS = 300;
const SHOWN_MS = 1800;
const FADE_MS = 500;

/**
 * The animated heading "GET YOUR DAILY REWARD": its words land one after another, shrinking from
 * 1.65 to their size; the heading then stays 1.8 s and fades away (3.5 s in all).
 */
export class DailyRewardMessage extends Phaser.GameObjects.Container {
  readonly words: Phaser.GameObjects.Image[];

  constructor(scene: Phaser.Scene) {
    // Measured from the top, so its y keeps the screen's vertical correction too: above the chests.
    super(scene, 390, 400 * GameVars.scaleY);
    this.setScale(1, GameVars.scaleY);
    this.words = WORDS.map(({ frame, x, y }) =>
      scene.add.image(x, y, REWARD_ATLAS, frame).setScale(START_SCALE).setVisible(false),
    );
    this.add(this.words);
    scene.add.existing(this);
  }

  /** The words land one after another; then the heading goes. */
  appear(): void {
    const land = (index: number) => {
      const word = this.words[index];
      if (!word) {
        this.disappear();
        return;
      }
      word.setVisible(true);
      this.scene.tweens.add({
        targets: word,
        scale: 1,
        duration: WORD_MS,
        ease: "Cubic.easeOut",
        onComplete: () => land(index + 1),
      });
    };
    land(0);
  }

  /** Shown 1.8 s, then a 500 ms fade, and the heading is destroyed. */
  disappear(): void {
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      delay: SHOWN_MS,
      duration: FADE_MS,
      ease: "Cubic.easeOut",
      onComplete: () => this.destroy(),
    });
  }
}
