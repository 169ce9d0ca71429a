/*
 * Tests the shop's pure rules first, then whole purchases that go through GameManager and the
 * saved record. The purchases work on global state, GameVars.gameData and Platform.storage, so
 * both are set up anew before each test. A test sets a balance, calls buy and reads the states
 * again through statesNow, much as the shop redraws after a purchase.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConstants } from "../../core/GameConstants";
import { GameManager } from "../../core/GameManager";
import { GameVars } from "../../core/GameVars";
import { createFreshGameData } from "../../core/savedRecord";
import type { PowerUpState } from "../../data/records";
import { Platform } from "../../platform/Platform";
import { MemoryStorage } from "../../platform/storage";
import { powerUpLook, powerUpShopState, SHOP_POWER_UPS, shopPowerUp, shopStates } from "./shopRules";

const { FREEZE_GOALKEEPER: FREEZE, EXTRA_BALLS, BALL_OF_FIRE, VOODOO } = GameConstants;
/**
 * Spread into a new object where a test wants a single flag set.
 */
const NOTHING_OWNED: PowerUpState = {
  freezeGoalkeeperPurchased: false,
  extraBallsPurchased: false,
  ballOfFirePurchased: false,
  voodooPurchased: false,
};

/**
 * Platform is shared, so its own storage is kept here and put back after each test.
 */
const original = { storage: Platform.storage };
let storage: MemoryStorage;

beforeEach(() => {
  // Kept in a variable as well, so that a test can read what a purchase wrote.
  storage = new MemoryStorage();
  Platform.storage = storage;
  GameVars.gameData = createFreshGameData();
});

afterEach(() => {
  Platform.storage = original.storage;
});

/** Buys as the shop does: only an item for sale, through the career rules, then re-reads every item. */
function buy(type: string): void {
  // Read at the time of the call, so a second buy sees the balance and flags the first one left.
  const { credits, powerUpState } = GameVars.gameData;
  // An unknown type has no state and is turned away here too.
  if (shopStates(credits, powerUpState)[type] !== "forSale") return;
  GameManager.onPowerUpPurchased(type);
}

function statesNow() {
  return shopStates(GameVars.gameData.credits, GameVars.gameData.powerUpState);
}

describe("shop items", () => {
  it("lists the four power-ups with the prices and flags of the career rules", () => {
    expect(SHOP_POWER_UPS.map((p) => [p.type, p.price, p.flag])).toEqual([
      [FREEZE, 1500, "freezeGoalkeeperPurchased"],
      [EXTRA_BALLS, 2500, "extraBallsPurchased"],
      [BALL_OF_FIRE, 5750, "ballOfFirePurchased"],
      [VOODOO, 7500, "voodooPurchased"],
    ]);
    expect(shopPowerUp("no such thing")).toBeUndefined();
  });

  // The rows around 1500 fix the boundary: 1499 is too little, 1500 is enough. Ownership is
  // decided before the balance, so an owned item stays "owned" even with 0 coins.
  it.each([
    { owned: false, credits: 1499, price: 1500, state: "tooDear" },
    { owned: false, credits: 1500, price: 1500, state: "forSale" },
    { owned: false, credits: 99999, price: 7500, state: "forSale" },
    { owned: true, credits: 99999, price: 1500, state: "owned" },
    { owned: true, credits: 0, price: 1500, state: "owned" },
    { owned: false, credits: -10, price: 1500, state: "tooDear" },
  ])("owned $owned with $credits coins for a price of $price: $state", ({ owned, credits, price, state }) => {
    expect(powerUpShopState(owned, credits, price)).toBe(state);
  });

  it("enables the buy button exactly for an item for sale; a too dear one shows its button dimmed", () => {
    // toMatchObject compares just the fields listed, so the others in a look are not checked here.
    expect(powerUpLook("forSale")).toMatchObject({ buyButtonVisible: true, buyButtonActive: true, buyButtonAlpha: 1 });
    expect(powerUpLook("tooDear")).toMatchObject({
      buyButtonVisible: true,
      buyButtonActive: false,
      buyButtonAlpha: 0.45,
      noMoneyVisible: true,
      priceVisible: true,
    });
    expect(powerUpLook("owned")).toMatchObject({
      buyButtonVisible: false,
      buyButtonActive: false,
      readyVisible: true,
      priceVisible: false,
      coinVisible: false,
    });
  });
});

describe("buying", () => {
  it("a balance of exactly 1500 buys only the freeze, leaving 0 and the others too dear", () => {
    GameVars.gameData.credits = 1500;
    // The next price up is 2500, so 1500 coins reach the freeze alone.
    expect(statesNow()).toEqual({
      [FREEZE]: "forSale",
      [EXTRA_BALLS]: "tooDear",
      [BALL_OF_FIRE]: "tooDear",
      [VOODOO]: "tooDear",
    });
    buy(FREEZE);
    expect(GameVars.gameData.credits).toBe(0);
    expect(statesNow()[FREEZE]).toBe("owned");
    expect(statesNow()[EXTRA_BALLS]).toBe("tooDear");
    // The purchase is in the stored record at once.
    const stored = JSON.parse(storage.getItem(GameConstants.GAME_STORAGE_DATA_KEY)!);
    // Read from the storage rather than from GameVars, which shows that the purchase was written
    // and not merely held in memory.
    expect(stored.credits).toBe(0);
    expect(stored.powerUpState.freezeGoalkeeperPurchased).toBe(true);
  });

  it("after the voodoo doll from 10,000 coins, the extra balls stay for sale and the ball of fire turns too dear", () => {
    // 10,000 covers any one item, the dearest being 7500, but not all four, which cost 17,250
    // together.
    GameVars.gameData.credits = 7500 + 2500;
    expect(Object.values(statesNow())).toEqual(["forSale", "forSale", "forSale", "forSale"]);
    buy(VOODOO);
    // What is left equals the price of the extra balls exactly, so the boundary is met again after
    // a purchase.
    expect(GameVars.gameData.credits).toBe(2500);
    expect(statesNow()).toEqual({
      [FREEZE]: "forSale",
      [EXTRA_BALLS]: "forSale",
      [BALL_OF_FIRE]: "tooDear",
      [VOODOO]: "owned",
    });
  });

  it("never buys what is too dear or already owned, so the balance cannot go below zero", () => {
    // Between two prices: too little for the extra balls at 2500, enough for the freeze at 1500.
    GameVars.gameData.credits = 2000;
    buy(EXTRA_BALLS);
    expect(GameVars.gameData.credits).toBe(2000);
    expect(GameVars.gameData.powerUpState.extraBallsPurchased).toBe(false);
    buy(FREEZE);
    // Refused because the freeze is now owned; the price is taken once, 2000 - 1500 = 500.
    buy(FREEZE);
    expect(GameVars.gameData.credits).toBe(500);
  });

  it("a power-up won at the daily reward shows as owned; once used in a match it is offered again", () => {
    GameVars.gameData.credits = 100;
    // The flag is set without a payment, as a reward would do it, so the balance stays at 100.
    GameVars.gameData.powerUpState = { ...NOTHING_OWNED, ballOfFirePurchased: true };
    expect(statesNow()[BALL_OF_FIRE]).toBe("owned");
    GameManager.onPowerUpUsed(BALL_OF_FIRE);
    // Using the power-up clears its flag, and the balance decides again: 100 coins against 5750
    // gives "tooDear".
    expect(statesNow()[BALL_OF_FIRE]).toBe("tooDear");
  });
});
