/*
 * Drives the game in a real browser through its `window.kickletto` hook, with the page's `ads`
 * parameter choosing how interstitials behave. One test follows an ad from showing to closing and
 * on to the next; the other checks that failed or refused ads are logged and leave the game
 * running. Pause, mute and the log are mostly polled, because they change some time after the call
 * that causes them.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, recordErrors, seedStorage, waitForFirstScene } from "./helpers";

/** The running scene's clock, which stands still while the whole game is paused. */
function sceneClock(page: Page): Promise<number> {
  // Needs a running scene: before the first one is active, the lookup throws in the page and fails
  // the test.
  return page.evaluate(() => {
    const hook = window.kickletto!;
    return hook.game.scene.getScene(hook.activeScene()!)!.time.now;
  });
}

/** The global pause and sound mute; the mute reads back once the audio thread has applied it. */
function gameState(page: Page) {
  return page.evaluate(() => ({
    paused: window.kickletto!.game.isPaused,
    muted: window.kickletto!.game.sound.mute,
  }));
}

/** Asks for an interstitial until the demo has one prepared and it is on screen. */
async function showAd(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        // `isVisible` answers at once without waiting, so the poll does the waiting and asks for
        // the ad anew each round, at last every 300 ms.
        await page.evaluate(() => window.kickletto!.GameManager.showInterstitialAd());
        return page.locator(".demo-ad").isVisible();
      },
      { intervals: [100, 200, 300], timeout: 10_000 },
    )
    .toBe(true);
}

test("the demo interstitial pauses and silences the whole game, and closing it lets the game go on", async ({
  page,
}) => {
  await seedStorage(page, {});
  await openGame(page, "day=3&ads=demo");
  await waitForFirstScene(page);
  expect(await gameState(page)).toEqual({ paused: false, muted: false });

  await showAd(page);
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toBeVisible();
  await expect.poll(() => gameState(page)).toEqual({ paused: true, muted: true });
  // Read only once the pause is confirmed, so the clock must then match exactly after 400 ms of
  // real time.
  const frozenAt = await sceneClock(page);
  await page.waitForTimeout(400);
  expect(await sceneClock(page)).toBe(frozenAt);

  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect(page.locator(".demo-ad")).toHaveCount(0);
  await expect.poll(() => gameState(page)).toEqual({ paused: false, muted: false });
  // Polled, since the clock moves on only with the frames after the pause ends.
  await expect.poll(() => sceneClock(page)).toBeGreaterThan(frozenAt);

  // A new interstitial was prepared on close.
  await showAd(page);
  await expect.poll(() => gameState(page)).toEqual({ paused: true, muted: true });
  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect.poll(() => gameState(page)).toEqual({ paused: false, muted: false });
});

test("an ad that fails to load, or a platform without ads, is logged and changes nothing", async ({ page }) => {
  // Recording starts before the page opens, to catch errors logged while the game loads.
  const errors = recordErrors(page);
  await seedStorage(page, {});
  await openGame(page, "day=3&ads=demo-fail");
  await waitForFirstScene(page);
  // Waits for the failed load first, so the request below meets a game that has no ad.
  await expect.poll(() => errors.filter((e) => e.includes("interstitial ad failed to load")).length).toBe(1);

  await page.evaluate(() => window.kickletto!.GameManager.showInterstitialAd());
  await expect.poll(() => errors.filter((e) => e.includes("interstitial ad was not shown")).length).toBe(1);
  await expect(page.locator(".demo-ad")).toHaveCount(0);
  expect(await gameState(page)).toEqual({ paused: false, muted: false });

  // The plain web page: every show is refused.
  await openGame(page, "day=3");
  await waitForFirstScene(page);
  // `errors` still holds the first page's entries, so the check is for one more than now: from 1,
  // it expects 2.
  const before = errors.filter((e) => e.includes("interstitial ad was not shown")).length;
  await page.evaluate(() => window.kickletto!.GameManager.showInterstitialAd());
  await expect.poll(() => errors.filter((e) => e.includes("interstitial ad was not shown")).length).toBe(before + 1);
  expect(await gameState(page)).toEqual({ paused: false, muted: false });
});
