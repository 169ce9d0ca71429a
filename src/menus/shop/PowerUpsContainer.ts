import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import { CreditsCartridge } from "../widgets/CreditsCartridge";
import { RectangleWithRadius } from "../widgets/RectangleWithRadius";
import { PowerUp } from "./PowerUp";
import { SHOP_POWER_UPS } from "./shopRules";

const ITEM_Y = 85;
const ITEM_XS = [12, 196, 380, 562];
const DESCRIPTION_XS = [120, 300, 490, 660];
const DESCRIPTION_Y = 233;

/**
 * The shop under the match panel of the pre-match layer (at y 690) and of the pause menu (at y
 * 490): the coin balance on its cartridge and the four power-ups with their descriptions.
 *
 * The pause menu's shop registers itself as `pauseMenuShop` while it exists, so that a purchase in
 * the pre-match layer and a power-up used in the match show in it at once.
 */
export class PowerUpsContainer extends Phaser.GameObjects.Container {
  /** The shop of the running pause menu, if any. */
  static pauseMenuShop: PowerUpsContainer | null = null;

  readonly isPreMatchLayer: boolean;
  readonly cartridge: CreditsCartridge;
  readonly freezeGoalKeeperPowerUp: PowerUp;
  readonly extraBallsPowerUp: PowerUp;
  readonly ballOfFirePowerUp: PowerUp;
  readonly voodooPowerUp: PowerUp;
  readonly powerUps: readonly PowerUp[];

  /** Refreshes the pause menu's shop (after a power-up was used in the match). */
  static refreshPauseMenuShop(): void {
    PowerUpsContainer.pauseMenuShop?.updateContainer();
  }

  constructor(scene: Phaser.Scene, isPreMatchLayer: boolean) {
    super(scene, 0, 0);
    this.isPreMatchLayer = isPreMatchLayer;
    this.add(
      new RectangleWithRadius(scene, 20, 0, 728, 350, 40, "#2B3536", 0.5, RectangleWithRadius.BOTTOM_CONFIGURATION),
    );
    this.cartridge = new CreditsCartridge(scene, 6, 13, GameVars.gameData.credits);
    this.add(this.cartridge);

    SHOP_POWER_UPS.forEach((entry, i) => {
      const line = new Phaser.GameObjects.Text(scene, DESCRIPTION_XS[i], DESCRIPTION_Y, entry.description, {
        fontFamily: "Arial",
        fontSize: "18px",
        color: "#ffffff",
        align: "center",
        wordWrap: { width: 180 },
      });
      this.add(line.setOrigin(0.5, 0));
    });

    this.powerUps = SHOP_POWER_UPS.map((entry, i) => {
      const item = new PowerUp(scene, entry.type, isPreMatchLayer);
      item.setPosition(ITEM_XS[i], ITEM_Y);
      item.powerUpsContainer = this;
      this.add(item);
      return item;
    });
    [this.freezeGoalKeeperPowerUp, this.extraBallsPowerUp, this.ballOfFirePowerUp, this.voodooPowerUp] = this.powerUps;

    if (!isPreMatchLayer) PowerUpsContainer.pauseMenuShop = this;
    scene.add.existing(this);
  }

  /** The balance on the cartridge. */
  get creditsLabel(): Phaser.GameObjects.Text {
    return this.cartridge.creditsLabel;
  }

  /**
   * Shows the saved balance and every item's state again; from the pre-match layer the pause menu's
   * shop too, so that both shops of a match agree.
   */
  updateContainer(): void {
    this.cartridge.setCredits(GameVars.gameData.credits);
    for (const item of this.powerUps) item.updatePowerUp();
    if (this.isPreMatchLayer) PowerUpsContainer.refreshPauseMenuShop();
  }

  override destroy(fromScene?: boolean): void {
    if (PowerUpsContainer.pauseMenuShop === this) PowerUpsContainer.pauseMenuShop = null;
    super.destroy(fromScene);
  }
}
