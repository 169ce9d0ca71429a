import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";

export const CARTRIDGE_CENTRE_X = 384;

/**
 * The coin balance on its cartridge: the frame "credits_cartridge" hanging from x 384 by its top
 * centre, and the balance written on it with thousands separated, kept centred on x 384.
 */
export class CreditsCartridge extends Phaser.GameObjects.Container {
  readonly cartridge: Phaser.GameObjects.Image;
  readonly creditsLabel: Phaser.GameObjects.Text;
  credits: number;

  /**
   * `cartridgeY` is the cartridge's top, `labelY` the label's top (7 to 8 px lower). `verticalScale`
   * is for screens that correct each element themselves instead of through a scaled group.
   */
  constructor(scene: Phaser.Scene, cartridgeY: number, labelY: number, credits: number, verticalScale = 1) {
    super(scene, 0, 0);
    this.credits = credits;
    this.cartridge = new Phaser.GameObjects.Image(scene, CARTRIDGE_CENTRE_X, cartridgeY, "texture_atlas_5");
    this.cartridge.setFrame("credits_cartridge").setOrigin(0.5, 0).setScale(1, verticalScale);
    this.creditsLabel = new Phaser.GameObjects.Text(scene, CARTRIDGE_CENTRE_X, labelY, GameVars.formatNumber(credits), {
      fontFamily: "Ubuntu",
      fontSize: "36px",
      fontStyle: "bold",
      color: "#FFD51B",
    });
    this.creditsLabel.setOrigin(0.5, 0).setScale(1, verticalScale);
    this.add([this.cartridge, this.creditsLabel]);
    scene.add.existing(this);
  }

  /** Shows a new balance, centred again on x 384. */
  setCredits(credits: number): this {
    this.credits = credits;
    this.creditsLabel.setText(GameVars.formatNumber(credits));
    return this;
  }
}
