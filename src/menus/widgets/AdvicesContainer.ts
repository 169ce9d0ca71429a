import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import { AdvicesManager } from "./AdvicesManager";

export const ADVICE_BAR_Y = 940;
const HAND_NUDGE_MS = 750;

/**
 * The advice bar along the bottom of a menu screen: a dark band, a pointing hand nudging towards
 * the text, and the next advice line of the rotation. Carries the vertical correction itself.
 */
export class AdvicesContainer extends Phaser.GameObjects.Container {
  readonly background: Phaser.GameObjects.Image;
  readonly hand: Phaser.GameObjects.Image;
  readonly adviceLabel: Phaser.GameObjects.Text;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, ADVICE_BAR_Y);
    this.setScale(1, GameVars.scaleY);
    // "dark_gradient" is 16 x 64: 928 x 70.4 px.
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, "dark_gradient").setOrigin(0, 0).setScale(58, 1.1);
    this.background.setAlpha(0.8);
    this.hand = new Phaser.GameObjects.Image(scene, 10, -25, "texture_atlas_1", "tips-hand").setOrigin(0, 0);
    this.adviceLabel = new Phaser.GameObjects.Text(scene, 130, 12, AdvicesManager.getInstance().getMessage(), {
      fontFamily: "Arial",
      fontSize: "19px",
      color: "#ffffff",
      align: "left",
      wordWrap: { width: 630 },
    });
    this.add([this.background, this.hand, this.adviceLabel]);
    // From x 10 to 0, then again from 10: a hand tapping towards the text.
    scene.tweens.add({ targets: this.hand, x: 0, duration: HAND_NUDGE_MS, ease: "Linear", repeat: -1 });
    scene.add.existing(this);
  }
}
