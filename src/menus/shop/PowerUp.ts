import Phaser from "phaser";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import { TwoFrameButton } from "../widgets/TwoFrameButton";
import { type PowerUpShopState, powerUpLook, powerUpShopState, type ShopPowerUp, shopPowerUp } from "./shopRules";

const ATLAS = "texture_atlas_5";

/** What an item needs of the shop that holds it. */
export interface PowerUpShop {
  updateContainer(): void;
}

/**
 * One power-up of the shop: its picture and price with a buy button while it can be bought, the
 * picture dimmed by the no-money overlay while the balance is short, and the "ready" badge once it
 * is owned. Buying takes the price from the saved balance at once.
 */
export class PowerUp extends Phaser.GameObjects.Container {
  readonly powerUpType: string;
  readonly price: number;
  readonly isPreMatchLayer: boolean;
  /** The flag as last read from the saved record. */
  purchased = false;
  isBuyButtonActivated = false;
  /** The shop that holds the item; set by the shop. */
  powerUpsContainer: PowerUpShop | null = null;
  /** The state on display, for the shop's tests and for readers of the code. */
  shopState: PowerUpShopState = "tooDear";

  readonly shopImage: Phaser.GameObjects.Image;
  readonly priceLabel: Phaser.GameObjects.Text;
  readonly coinImage: Phaser.GameObjects.Image;
  readonly noMoneyImage: Phaser.GameObjects.Image;
  readonly readyForUseImage: Phaser.GameObjects.Image;
  readonly buyButton: TwoFrameButton;
  private readonly entry: ShopPowerUp;

  constructor(scene: Phaser.Scene, powerUpType: string, isPreMatchLayer: boolean) {
    super(scene, 0, 0);
    const entry = shopPowerUp(powerUpType);
    if (!entry) throw new Error(`PowerUp: no power-up of type "${powerUpType}" in the shop`);
    this.entry = entry;
    this.powerUpType = powerUpType;
    this.price = entry.price;
    this.isPreMatchLayer = isPreMatchLayer;

    this.shopImage = new Phaser.GameObjects.Image(scene, 15, 15, ATLAS, entry.image).setOrigin(0, 0);
    this.priceLabel = new Phaser.GameObjects.Text(scene, 80, 107, GameVars.formatNumber(entry.price), {
      fontFamily: "Ubuntu",
      fontSize: "32px",
      fontStyle: "bold",
      color: "#FFD51B",
    }).setOrigin(0.5, 0);
    this.coinImage = new Phaser.GameObjects.Image(scene, 140, 109, ATLAS, "coin").setOrigin(0, 0);
    this.noMoneyImage = new Phaser.GameObjects.Image(scene, 15, 15, ATLAS, "powerup_no_money").setOrigin(0, 0);
    this.readyForUseImage = new Phaser.GameObjects.Image(scene, -2, -2, ATLAS, "powerup_ready").setOrigin(0, 0);
    this.buyButton = new TwoFrameButton(scene, 0, -15, "powerup_buy_button", () => this.onClickBuyButton());
    this.add([
      this.shopImage,
      this.priceLabel,
      this.coinImage,
      this.noMoneyImage,
      this.readyForUseImage,
      this.buyButton,
    ]);
    this.updatePowerUp();
    scene.add.existing(this);
  }

  /** Re-reads the flag and the saved balance and shows the item's state. */
  updatePowerUp(): void {
    const record = GameVars.gameData;
    this.purchased = record.powerUpState[this.entry.flag] === true;
    this.shopState = powerUpShopState(this.purchased, record.credits, this.price);
    const look = powerUpLook(this.shopState);
    this.priceLabel.setVisible(look.priceVisible);
    this.coinImage.setVisible(look.coinVisible);
    this.noMoneyImage.setVisible(look.noMoneyVisible);
    this.readyForUseImage.setVisible(look.readyVisible);
    this.buyButton.setVisible(look.buyButtonVisible).setAlpha(look.buyButtonAlpha);
    // A dimmed button does not light up under the pointer: it cannot be pressed.
    this.buyButton.setFramesFrozen(!look.buyButtonActive);
    this.isBuyButtonActivated = look.buyButtonActive;
  }

  /** Buys the power-up when its button is active; the shop then shows the new balance everywhere. */
  onClickBuyButton(): void {
    if (!this.isBuyButtonActivated) return;
    // The record may have changed since the item was drawn (the other shop, a used power-up).
    this.updatePowerUp();
    if (this.shopState !== "forSale") return;
    GameManager.onPowerUpPurchased(this.powerUpType);
    this.updatePowerUp();
    this.powerUpsContainer?.updateContainer();
  }
}
