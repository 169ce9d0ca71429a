// What the shop offers and how each item looks for a given balance and ownership. No framework here:
// the shop's containers only draw what these functions decide.
import { GameConstants } from "../../core/GameConstants";
import type { PowerUpState } from "../../data/records";

/** One power-up as the shop shows it. */
export interface ShopPowerUp {
  /** The power-up's type value (`GameConstants.FREEZE_GOALKEEPER` ...). */
  readonly type: string;
  /** Its picture in the shop ("texture_atlas_5"). */
  readonly image: string;
  readonly price: number;
  /** Its flag in `powerUpState` of the saved record. */
  readonly flag: keyof PowerUpState;
  /** The line under its item. */
  readonly description: string;
}

/** The four power-ups in the shop's order, left to right. */
export const SHOP_POWER_UPS: readonly ShopPowerUp[] = [
  {
    type: GameConstants.FREEZE_GOALKEEPER,
    image: "shop_freeze-goalkeeper",
    price: GameConstants.FREEZE_GOALKEEPER_PRICE,
    flag: "freezeGoalkeeperPurchased",
    description: "FREEZE THE GOALKEEPER 1 TURN",
  },
  {
    type: GameConstants.EXTRA_BALLS,
    image: "shop_extra_balls",
    price: GameConstants.EXTRA_BALLS_PRICE,
    flag: "extraBallsPurchased",
    description: "GET 3 EXTRA BALLS",
  },
  {
    type: GameConstants.BALL_OF_FIRE,
    image: "shop_ball_of_fire",
    price: GameConstants.BALL_OF_FIRE_PRICE,
    flag: "ballOfFirePurchased",
    description: "BURN ALL OBSTACLES",
  },
  {
    type: GameConstants.VOODOO,
    image: "shop_voodoo",
    price: GameConstants.VOODOO_PRICE,
    flag: "voodooPurchased",
    description: "ELIMINATE ALL RIVALS ON THE FIELD",
  },
];

/** The shop's entry for a power-up type; none for an unknown type. */
export function shopPowerUp(type: string): ShopPowerUp | undefined {
  return SHOP_POWER_UPS.find((p) => p.type === type);
}

/** An item is owned (ready to use), for sale, or too dear for the balance. */
export type PowerUpShopState = "owned" | "forSale" | "tooDear";

/** A balance equal to the price is enough. */
export function powerUpShopState(owned: boolean, credits: number, price: number): PowerUpShopState {
  if (owned) return "owned";
  return credits >= price ? "forSale" : "tooDear";
}

/** The state of every power-up of the shop for a saved balance and set of flags, by type. */
export function shopStates(credits: number, owned: Readonly<PowerUpState>): Record<string, PowerUpShopState> {
  const states: Record<string, PowerUpShopState> = {};
  for (const p of SHOP_POWER_UPS) states[p.type] = powerUpShopState(owned[p.flag] === true, credits, p.price);
  return states;
}

/** Which parts of an item show in a state, and how its buy button behaves. */
export interface PowerUpLook {
  readonly priceVisible: boolean;
  readonly coinVisible: boolean;
  readonly noMoneyVisible: boolean;
  readonly readyVisible: boolean;
  readonly buyButtonVisible: boolean;
  readonly buyButtonAlpha: number;
  /** Whether a tap on the buy button buys. */
  readonly buyButtonActive: boolean;
}

const LOOKS: Readonly<Record<PowerUpShopState, PowerUpLook>> = {
  owned: {
    priceVisible: false,
    coinVisible: false,
    noMoneyVisible: false,
    readyVisible: true,
    buyButtonVisible: false,
    buyButtonAlpha: 1,
    buyButtonActive: false,
  },
  forSale: {
    priceVisible: true,
    coinVisible: true,
    noMoneyVisible: false,
    readyVisible: false,
    buyButtonVisible: true,
    buyButtonAlpha: 1,
    buyButtonActive: true,
  },
  tooDear: {
    priceVisible: true,
    coinVisible: true,
    noMoneyVisible: true,
    readyVisible: false,
    buyButtonVisible: true,
    buyButtonAlpha: 0.45,
    buyButtonActive: false,
  },
};

export function powerUpLook(state: PowerUpShopState): PowerUpLook {
  return LOOKS[state];
}
