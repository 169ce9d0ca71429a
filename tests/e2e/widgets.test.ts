// The shared menu widgets as a player meets them: the shop of the pre-match layer and the pause menu,
// the result screen's coin count, the audio switches, the advice bar, the rounded panels. They are
// laid out by a test-only scene (the "widgets" harness) until the real menu screens use them.
import { expect, type Page, test } from "@playwright/test";
import {
  openGame,
  RECORD_KEY,
  recordErrors,
  screenshotInGrey,
  seedRecord,
  storedItem,
  tapApart,
  waitForFirstScene,
} from "./helpers";

/** Where the screenshots go (test-results/ is emptied by every run; set WIDGET_SHOTS to keep them). */
const SHOTS = process.env.WIDGET_SHOTS ?? "test-results/widgets";
const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/**
 * Timers and tweens run on game time, which a busy machine slows far below the wall clock: waits for
 * what the game does later are generous.
 */
const GAME_TIME_WAIT_MS = 45_000;
test.describe.configure({ timeout: 120_000 });

type HarnessPage = "prematch" | "pause" | "result" | "pieces";
type Point = { x: number; y: number };
interface Shown {
  visible: boolean;
  alpha: number;
  text?: string;
  frame?: { name: string };
  style?: { fontSize: string | number; color: string };
  scaleX?: number;
  scaleY?: number;
}
interface Item {
  powerUpType: string;
  shopState: string;
  isBuyButtonActivated: boolean;
  buyButton: Shown;
  readyForUseImage: Shown;
  noMoneyImage: Shown;
  priceLabel: Shown;
}
interface Shop {
  powerUps: Item[];
  creditsLabel: Shown;
}

declare global {
  // The harness scene as the tests reach it.
  function harness(): {
    pagePoint(object: unknown): Point;
    shop: Shop;
    pauseShop: Shop;
    panel: { resultLabel: Shown; playerGoals: number };
    counter: {
      credits: number;
      finished: boolean;
      creditsLabel: Shown;
      rays: Shown | null;
      coins: Shown[];
      goalsLabel: Shown | null;
      goalsCreditsLabel: Shown | null;
      extraGoalsLabel: Shown | null;
      extraGoalsCreditsLabel: Shown | null;
    };
    audioButtons: { musicOnButton: Shown; musicOffButton: Shown; fxOnButton: Shown; fxOffButton: Shown };
    advice: { adviceLabel: Shown };
    buttons: Record<string, Shown>;
    coinsAdded: number;
    menuButtonsShown: boolean;
    menuButtonsShownAtMs: number;
    elapsedMs: number;
    cartridge?: unknown;
    time: { now: number };
  };
}

const NOTHING_OWNED = {
  freezeGoalkeeperPurchased: false,
  extraBallsPurchased: false,
  ballOfFirePurchased: false,
  voodooPurchased: false,
};

/** Starts the game on a record with `fields`, then reaches the harness scene through `harness()`. */
async function startGame(page: Page, fields: Record<string, unknown>): Promise<string[]> {
  await seedRecord(page, fields);
  const errors = recordErrors(page);
  await page.addInitScript(() => {
    (globalThis as unknown as { harness: () => unknown }).harness = () =>
      window.kickletto?.game.scene.getScene("WidgetsHarness");
  });
  await openGame(page, "seed=7");
  await waitForFirstScene(page);
  return errors;
}

/**
 * Opens a page of the harness for a match of the "OCEANIA CUP" (U.K. against Brazil, qualification)
 * with these live values of `GameVars`.
 */
async function openPage(page: Page, harnessPage: HarnessPage, vars: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ harnessPage, vars }) => {
      const hook = window.kickletto!;
      const live = hook.GameVars as unknown as Record<string, unknown>;
      hook.GameVars.tournamentData = hook.GameVars.gameData.tournamentData[8];
      Object.assign(live, {
        matchType: "QUALIFICATION",
        playerID: 54,
        adversaryID: 7,
        playerGoals: 0,
        adversaryGoals: 3,
        penalties: false,
        penaltyScored: false,
        isTimedLevel: false,
        ...vars,
      });
      await window.kicklettoHarness?.("widgets", { page: harnessPage });
    },
    { harnessPage, vars },
  );
  await expect.poll(() => page.evaluate(() => window.kickletto?.activeScene())).toBe("WidgetsHarness");
}

async function storedRecord(page: Page) {
  return JSON.parse((await storedItem(page, RECORD_KEY)) ?? "{}") as {
    credits: number;
    powerUpState: typeof NOTHING_OWNED;
    audioState: [boolean, boolean];
  };
}

/** Taps a widget where a player sees it: a finger on a touch screen, else the mouse. */
async function tap(page: Page, find: () => unknown, touch = false): Promise<void> {
  const { x, y } = (await page.evaluate(`harness().pagePoint((${find.toString()})())`)) as Point;
  await tapApart(page, () => (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y)));
}

/** What the player sees of a shop: the balance and, per item, its state, badge, overlay and button. */
async function readShop(page: Page, which: "shop" | "pauseShop") {
  return page.evaluate((w) => {
    const shop = harness()[w];
    return {
      credits: shop.creditsLabel.text,
      states: shop.powerUps.map((p) => p.shopState),
      ready: shop.powerUps.map((p) => p.readyForUseImage.visible),
      noMoney: shop.powerUps.map((p) => p.noMoneyImage.visible),
      buttons: shop.powerUps.map((p) => (p.buyButton.visible ? p.buyButton.alpha : 0)),
    };
  }, which);
}

test.describe("the shop", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("buying in the pre-match layer lowers the balance, readies the item and shows in the pause menu's shop", async ({
    page,
  }) => {
    const errors = await startGame(page, { credits: 4200, powerUpState: NOTHING_OWNED });
    await openPage(page, "prematch", { adversaryGoals: 3 });
    await page.waitForTimeout(800);
    await screenshotInGrey(page, `${SHOTS}/shop-before.png`);

    const before = await readShop(page, "shop");
    expect(before.credits).toBe("4,200");
    expect(before.states).toEqual(["forSale", "forSale", "tooDear", "tooDear"]);
    expect(before.noMoney).toEqual([false, false, true, true]);
    expect(before.buttons).toEqual([1, 1, 0.45, 0.45]);

    await tap(page, () => harness().shop.powerUps[0].buyButton);
    await expect.poll(async () => (await readShop(page, "shop")).credits).toBe("2,700");
    const afterFreeze = await readShop(page, "shop");
    expect(afterFreeze.states).toEqual(["owned", "forSale", "tooDear", "tooDear"]);
    expect(afterFreeze.ready).toEqual([true, false, false, false]);
    expect(afterFreeze.buttons[0]).toBe(0);
    expect(await storedRecord(page)).toMatchObject({
      credits: 2700,
      powerUpState: { ...NOTHING_OWNED, freezeGoalkeeperPurchased: true },
    });
    // The pause menu's shop of the same match agrees at once.
    expect(await readShop(page, "pauseShop")).toEqual(afterFreeze);

    // 2,500 of 2,700 buys the extra balls; 200 coins are left, so nothing else can be bought.
    await tap(page, () => harness().shop.powerUps[1].buyButton);
    await expect.poll(async () => (await readShop(page, "shop")).credits).toBe("200");
    expect((await readShop(page, "pauseShop")).states).toEqual(["owned", "owned", "tooDear", "tooDear"]);

    // A tap on a dimmed buy button buys nothing.
    await tap(page, () => harness().shop.powerUps[3].buyButton);
    await page.waitForTimeout(200);
    expect((await readShop(page, "shop")).states).toEqual(["owned", "owned", "tooDear", "tooDear"]);
    expect(await storedRecord(page)).toMatchObject({
      credits: 200,
      powerUpState: { ...NOTHING_OWNED, freezeGoalkeeperPurchased: true, extraBallsPurchased: true },
    });
    await screenshotInGrey(page, `${SHOTS}/shop-after.png`);

    // The "READY!" ribbon of an owned item ends above the first line of the description under it.
    const ribbonToText = await page.evaluate(() => {
      type Box = { top: number; bottom: number };
      type Drawn = { getBounds(): Box; frame: { data: { spriteSourceSize: { y: number; h: number } } } };
      const shop = harness().shop as unknown as { powerUps: { readyForUseImage: Drawn }[]; list: unknown[] };
      const badge = shop.powerUps[0].readyForUseImage;
      const description = shop.list.find(
        (object) => (object as { text?: string }).text === "FREEZE THE GOALKEEPER 1 TURN",
      ) as Drawn;
      // The badge's picture is trimmed: its drawn part ends this far below the frame's top.
      const ink = badge.frame.data.spriteSourceSize;
      return description.getBounds().top - (badge.getBounds().top + ink.y + ink.h);
    });
    expect(ribbonToText).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  test("the pause menu's shop shows a power-up won earlier as owned and sells what the balance covers", async ({
    page,
  }) => {
    await startGame(page, { credits: 10000, powerUpState: { ...NOTHING_OWNED, ballOfFirePurchased: true } });
    await openPage(page, "pause", { playerGoals: 2, adversaryGoals: 3, penalties: true });
    expect((await readShop(page, "shop")).states).toEqual(["forSale", "forSale", "owned", "forSale"]);
    await tap(page, () => harness().shop.powerUps[3].buyButton);
    await expect.poll(async () => (await readShop(page, "shop")).credits).toBe("2,500");
    expect((await readShop(page, "shop")).states).toEqual(["forSale", "forSale", "owned", "owned"]);
    // The live score is on the pause panel, red while the player is behind.
    const score = await page.evaluate(() => {
      const label = harness().panel.resultLabel;
      return [label.text, label.style?.color];
    });
    expect(score).toEqual(["2-3", "#D8102D"]);
    await page.screenshot({ path: `${SHOTS}/pause.png` });
  });
});

test.describe("the credits counter", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("a 7-3 victory pops seven coins, explains 75 + 300 and pays 375 only at the finish", async ({ page }) => {
    const errors = await startGame(page, { credits: 1000 });
    await openPage(page, "result", { playerGoals: 7, adversaryGoals: 3, matchResult: "1" });

    // When the goals line shows (1000 ms), the extra-goals line is still to come and nothing is paid yet.
    await expect
      .poll(() => page.evaluate(() => harness().counter.goalsLabel?.visible), {
        intervals: [40],
        timeout: GAME_TIME_WAIT_MS,
      })
      .toBe(true);
    const early = await page.evaluate(() => {
      const c = harness().counter;
      return { extra: c.extraGoalsLabel?.visible, finished: c.finished };
    });
    expect(early).toEqual({ extra: false, finished: false });
    expect((await storedRecord(page)).credits).toBe(1000);

    await expect.poll(() => page.evaluate(() => harness().menuButtonsShown), { timeout: GAME_TIME_WAIT_MS }).toBe(true);
    expect((await storedRecord(page)).credits).toBe(1375);
    // At 3000 ms of game time (within a frame step); the wall clock may run ahead on a busy machine.
    const shownAt = await page.evaluate(() => harness().menuButtonsShownAtMs);
    expect(shownAt).toBeGreaterThan(2800);
    expect(shownAt).toBeLessThan(3300);
    expect(await page.evaluate(() => harness().counter.rays?.visible)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/result-finish.png` });

    await expect
      .poll(() => page.evaluate(() => harness().counter.creditsLabel.text), { timeout: GAME_TIME_WAIT_MS })
      .toBe("1,375");
    const end = await page.evaluate(() => {
      const h = harness();
      const c = h.counter;
      return {
        coins: c.coins.length,
        counted: h.coinsAdded,
        score: h.panel.resultLabel.text,
        lines: [c.extraGoalsLabel?.text, c.extraGoalsCreditsLabel?.text, c.goalsLabel?.text, c.goalsCreditsLabel?.text],
        visible: [c.extraGoalsLabel?.visible, c.goalsLabel?.visible],
      };
    });
    expect(end).toEqual({
      coins: 7,
      counted: 7,
      score: "7-3",
      lines: ["extra goals: 4x 75 =", "300", "goals: 3x 25 =", "75"],
      visible: [true, true],
    });
    // The rays shine a while after the finish, then fade and go.
    await expect
      .poll(() => page.evaluate(() => harness().counter.rays === null), { timeout: GAME_TIME_WAIT_MS })
      .toBe(true);
    expect(errors).toEqual([]);
  });

  test("a 0-2 defeat counts nothing: no coins, no lines, the balance kept and the buttons at once", async ({
    page,
  }) => {
    const errors = await startGame(page, { credits: 640 });
    await openPage(page, "result", { playerGoals: 0, adversaryGoals: 2, matchResult: "2" });
    expect(await page.evaluate(() => harness().menuButtonsShown)).toBe(true);
    await expect
      .poll(() => page.evaluate(() => harness().elapsedMs), { timeout: GAME_TIME_WAIT_MS })
      .toBeGreaterThan(2600);
    const view = await page.evaluate(() => {
      const c = harness().counter;
      return { coins: c.coins.length, lines: [c.goalsLabel?.visible], credits: c.creditsLabel.text };
    });
    expect(view).toEqual({ coins: 0, lines: [false], credits: "640" });
    expect((await storedRecord(page)).credits).toBe(640);
    expect(errors).toEqual([]);
  });
});

test.describe("audio buttons and advice bar", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("each audio button switches its sound, shows the other picture and stores the setting", async ({ page }) => {
    await startGame(page, { audioState: [false, false] });
    await openPage(page, "pieces");
    const buttons = () =>
      page.evaluate(() => {
        const a = harness().audioButtons;
        const audio = window.kickletto!.AudioManager.getInstance();
        return {
          shown: [a.musicOnButton.visible, a.musicOffButton.visible, a.fxOnButton.visible, a.fxOffButton.visible],
          muted: [audio.isMusicMuted, audio.areEffectsMuted],
        };
      });
    expect(await buttons()).toEqual({ shown: [true, false, true, false], muted: [false, false] });

    await tap(page, () => harness().audioButtons.musicOnButton);
    expect(await buttons()).toEqual({ shown: [false, true, true, false], muted: [true, false] });
    expect((await storedRecord(page)).audioState).toEqual([true, false]);

    await tap(page, () => harness().audioButtons.fxOnButton);
    expect(await buttons()).toEqual({ shown: [false, true, false, true], muted: [true, true] });
    expect((await storedRecord(page)).audioState).toEqual([true, true]);
    await page.screenshot({ path: `${SHOTS}/audio-muted.png`, clip: { x: 600, y: 0, width: 168, height: 90 } });

    await tap(page, () => harness().audioButtons.musicOffButton);
    await tap(page, () => harness().audioButtons.fxOffButton);
    expect(await buttons()).toEqual({ shown: [true, false, true, false], muted: [false, false] });
    expect((await storedRecord(page)).audioState).toEqual([false, false]);

    // A hidden button is not tapped through the visible one on top of it: one tap, one switch.
    await tap(page, () => harness().audioButtons.musicOnButton);
    expect((await buttons()).muted).toEqual([true, false]);
  });

  test("successive advice bars show the advice lines in their stored order", async ({ page }) => {
    await startGame(page, {});
    const lines = await page.evaluate(async () => {
      const response = await fetch("/assets/config/game_text.json");
      return ((await response.json()) as { en: { ADVICES: string[] } }).en.ADVICES;
    });
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      await openPage(page, "result", { playerGoals: 0 });
      shown.push(await page.evaluate(() => harness().advice.adviceLabel.text ?? ""));
    }
    const start = lines.indexOf(shown[0]);
    expect(start).toBeGreaterThanOrEqual(0);
    expect(shown).toEqual([0, 1, 2].map((i) => lines[(start + i) % lines.length]));
  });
});

test.describe("the widgets on a 4:3 window", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("pieces, pulses and a timed match's pre-match panel", async ({ page }) => {
    const errors = await startGame(page, { credits: 7500 });
    await openPage(page, "pieces");
    const scale = () => page.evaluate(() => harness().buttons.select_team_button.scaleX ?? 1);
    const samples = new Set<number>();
    await expect
      .poll(
        async () => {
          samples.add(Math.round((await scale()) * 1000));
          return samples.size;
        },
        { intervals: [130], timeout: GAME_TIME_WAIT_MS },
      )
      .toBeGreaterThan(2);
    // The select-team button pulses: its scale keeps changing, within the wide beat's range.
    for (const s of samples) expect(s / 1000).toBeLessThan(1.3);
    await page.screenshot({ path: `${SHOTS}/pieces.png` });

    await openPage(page, "prematch", { adversaryGoals: 4, isTimedLevel: true, time: 90 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/prematch-timed.png` });
    expect(errors).toEqual([]);
  });
});

test.describe("the widgets on a 16:9 phone", () => {
  test.use({ hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT, viewport: { width: 360, height: 640 } });

  test("panels and buttons keep their drawn proportions and the shop joins the match panel", async ({ page }) => {
    await startGame(page, { credits: 3000 });
    await openPage(page, "prematch");
    await page.waitForTimeout(800);
    const layout = await page.evaluate(() => {
      const h = harness() as unknown as {
        shop: { cartridge: { cartridge: { getBounds(): DOMRect } }; getBounds(): DOMRect; y: number };
        scaledGroup: { y: number; scaleY: number };
        game: { canvas: HTMLCanvasElement };
      };
      const canvas = h.game.canvas.getBoundingClientRect();
      const cartridge = h.shop.cartridge.cartridge.getBounds();
      return {
        scaleY: window.kickletto!.GameVars.scaleY,
        group: [h.scaledGroup.y, h.scaledGroup.scaleY],
        // The cartridge as the player sees it, in page pixels.
        cartridgeRatio: ((cartridge.height * canvas.height) / 1024 / ((cartridge.width * canvas.width) / 768)) * 1,
      };
    });
    expect(layout.scaleY).toBeCloseTo(0.75, 3);
    expect(layout.group[0]).toBeCloseTo(128, 3);
    expect(layout.group[1]).toBeCloseTo(0.75, 3);
    expect(layout.cartridgeRatio).toBeCloseTo(61 / 264, 2);
    await page.screenshot({ path: `${SHOTS}/phone-prematch.png` });

    // A tap on the phone buys as a click does.
    await tap(page, () => harness().shop.powerUps[1].buyButton, true);
    await expect.poll(async () => (await readShop(page, "shop")).credits).toBe("500");

    await openPage(page, "result", { playerGoals: 4, adversaryGoals: 3, matchResult: "1" });
    await expect
      .poll(() => page.evaluate(() => harness().counter.creditsLabel.text), { timeout: GAME_TIME_WAIT_MS })
      .toBe("650");
    await page.screenshot({ path: `${SHOTS}/phone-result.png` });
  });
});
