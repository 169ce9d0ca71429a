// The daily reward as a player meets it on a new day: the board, the one shot, the prize stored at
// once, the play button to the trophy case, and no second reward the same day.
import { expect, type Page, test } from "@playwright/test";
import {
  activeScene,
  distinctColoursOnSurface,
  MENU_SHOTS,
  MENU_WINDOWS,
  openGame,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  storedItem,
  tapGamePoint,
  waitForFirstScene,
} from "./helpers";

const SHOTS = MENU_SHOTS;
/** Timers run on game time, which a busy machine slows below the wall clock. */
const GAME_TIME_WAIT_MS = 45_000;
// The two longest waits of a test run up to 45 s each, 90 s together, so this bound leaves 30 s
// for loading, taps and reloads.
test.describe.configure({ timeout: 120_000 });

interface StoredRecord {
  credits: number;
  powerUpState: Record<string, boolean>;
}

declare global {
  /** The daily reward scene as the tests reach it. */
  function dailyReward(): {
    canForwardShot: boolean;
    ballShot: boolean;
    playButton: { visible: boolean } | null;
    board: {
      ball: unknown;
      finished: boolean;
      items: { rewardType: string; trunkHit: boolean; opened: boolean }[];
    } | null;
  };
}

/**
 * The power-ups before the shot. The expected record is built from a copy of this with at most one
 * flag turned on, so a prize that sets a second flag fails the comparison.
 */
const NOTHING_OWNED = {
  freezeGoalkeeperPurchased: false,
  extraBallsPurchased: false,
  ballOfFirePurchased: false,
  voodooPurchased: false,
};
/**
 * Reward type to the flag it turns on. Coin rewards have no entry, and the lookup's undefined then
 * means that no flag may change.
 */
const POWER_UP_FLAGS: Record<string, string> = {
  freeze_goalkeeper_reward: "freezeGoalkeeperPurchased",
  "3_extra_balls_reward": "extraBallsPurchased",
  ball_of_fire: "ballOfFirePurchased",
  voodoo_reward: "voodooPurchased",
};
/**
 * Reward type to the coins it adds. Power-up rewards have no entry and count as 0.
 */
const COINS: Record<string, number> = {
  high_credits_reward: 3000,
  medium_credits_reward: 1500,
  low_credits_reward: 500,
};

/**
 * Brings the page to the daily reward: the stored day is 4 and the game opens on day 5, so the day
 * counts as new. The record and the accessor have to be in place before openGame loads the page.
 * The returned list is to be compared at the end of a test, once errors had their chance to
 * arrive.
 */
async function startOnANewDay(page: Page, seed: number): Promise<string[]> {
  await seedRecord(page, { introSeen: true, dayLastTimePlayed: 4, credits: 1200, powerUpState: NOTHING_OWNED });
  // An init script runs again on every load, so the accessor also exists after a reload.
  await page.addInitScript(() => {
    (globalThis as unknown as { dailyReward: () => unknown }).dailyReward = () =>
      window.kickletto?.game.scene.getScene("DailyRewardState");
  });
  const errors = recordErrors(page);
  await openGame(page, `day=5&seed=${seed}`);
  expect(await waitForFirstScene(page)).toBe("DailyRewardState");
  return errors;
}

for (const [name, viewport, device] of MENU_WINDOWS) {
  test.describe(`the daily reward (${name})`, () => {
    test.use({ ...device, viewport });

    test("a new day opens the board; one tap shoots; the prize is stored before the play button comes; play leads to the trophy case; the same day brings no second reward", async ({
      page,
    }) => {
      const touch = name === "16x9";
      const errors = await startOnANewDay(page, name === "4x3" ? 11 : 12);

      // A tap while the heading plays does nothing.
      await tapGamePoint(page, 384, 600, touch);
      await expect
        .poll(() => page.evaluate(() => dailyReward().canForwardShot), { timeout: GAME_TIME_WAIT_MS })
        .toBe(true);
      // Still no ball once the forward may shoot: the early tap was dropped, not kept for later.
      expect(await page.evaluate(() => dailyReward().board?.ball ?? null)).toBeNull();
      await page.waitForTimeout(300);
      expect(await distinctColoursOnSurface(page)).toBeGreaterThan(8);
      await page.screenshot({ path: `${SHOTS}/daily-reward-before-${name}.png` });

      await tapGamePoint(page, 384, 600, touch);
      await expect.poll(() => page.evaluate(() => dailyReward().ballShot)).toBe(true);
      // The record as stored on the first frame that shows the play button.
      const storedWhenPlayShows = await page.waitForFunction(
        (key) => (dailyReward().playButton?.visible ? (localStorage.getItem(key) ?? "none") : false),
        RECORD_KEY,
        { timeout: GAME_TIME_WAIT_MS },
      );
      // A missing record comes back as "none", which is truthy and ends the wait; JSON.parse then
      // throws here at once instead of the wait running into its timeout.
      const stored = JSON.parse((await storedWhenPlayShows.jsonValue()) as string) as StoredRecord;
      // The other chests open, each after its own wait of up to 1.25 s.
      await expect.poll(() => page.evaluate(() => dailyReward().board!.items.every((item) => item.opened))).toBe(true);
      const items = await page.evaluate(() => dailyReward().board!.items);
      const hit = items.filter((item) => item.trunkHit);
      // The ball leaves through the chests' bowl: one of them, and only one, paid.
      expect(hit).toHaveLength(1);
      const prize = hit[0].rewardType;
      // Starting from 1200, medium_credits_reward must store 2700 and leave the flags alone, while
      // voodoo_reward must keep 1200 and turn on voodooPurchased alone.
      expect(stored.credits).toBe(1200 + (COINS[prize] ?? 0));
      expect(stored.powerUpState).toEqual(
        POWER_UP_FLAGS[prize] ? { ...NOTHING_OWNED, [POWER_UP_FLAGS[prize]]: true } : NOTHING_OWNED,
      );
      // A second tap shoots nothing more.
      await tapGamePoint(page, 384, 300, touch);
      // The flag was true after the first shot and has dropped again by now, so true here would
      // mean a second shot.
      expect(await page.evaluate(() => dailyReward().ballShot)).toBe(false);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/daily-reward-after-${name}-${prize}.png` });

      const scaleY = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
      // The button's distance from the bottom edge shrinks with scaleY: y is 910 at a scale of 1
      // and 938.5 at 0.75.
      await tapGamePoint(page, 670, 1024 - 114 * scaleY, touch);
      await expect.poll(() => activeScene(page), { timeout: 10_000 }).toBe("TrophyState");
      expect(errors).toEqual([]);

      // The reload keeps both the address with day=5 and the browser's storage, so the game starts
      // again on the same day with the record just written.
      await page.reload();
      expect(await waitForFirstScene(page)).toBe("TrophyState");
      expect(JSON.parse((await storedItem(page, RECORD_KEY)) as string)).toMatchObject({
        credits: stored.credits,
        powerUpState: stored.powerUpState,
        dayLastTimePlayed: 5,
      });
    });
  });
}

// Opening the board already uses up the day: after a reload without a shot the trophy case comes
// first, and the credits are still the seeded 1200.
test("a board left before the shot is not offered again the same day", async ({ page }) => {
  await startOnANewDay(page, 3);
  await page.reload();
  expect(await waitForFirstScene(page)).toBe("TrophyState");
  expect(JSON.parse((await storedItem(page, RECORD_KEY)) as string).credits).toBe(1200);
});

test("on a desktop, Space kicks once the forward aims and Enter presses play", async ({ page }) => {
  await startOnANewDay(page, 4);
  await page.keyboard.press(" ");
  // The first Space came before canForwardShot, so it must not shoot; the same key works after the
  // poll below.
  expect(await page.evaluate(() => dailyReward().ballShot)).toBe(false);
  await expect.poll(() => page.evaluate(() => dailyReward().canForwardShot), { timeout: GAME_TIME_WAIT_MS }).toBe(true);
  await page.keyboard.press(" ");
  await expect.poll(() => page.evaluate(() => dailyReward().board?.finished)).toBe(true);
  await expect
    .poll(() => page.evaluate(() => dailyReward().playButton?.visible), { timeout: GAME_TIME_WAIT_MS })
    .toBe(true);
  await page.keyboard.press("Enter");
  await expect.poll(() => activeScene(page), { timeout: 10_000 }).toBe("TrophyState");
});
