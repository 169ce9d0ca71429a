import { expect, type Page, test } from "@playwright/test";
import { RECORD_KEY, recordErrors, seedRecord, storedItem, waitForFirstScene } from "./helpers";

// Two tabs of the game in one browser share one saved record: only one may play and write it.

const GAME = "index.html?e2e&day=5";

function storedCredits(page: Page): Promise<number> {
  return storedItem(page, RECORD_KEY).then((text) => JSON.parse(text ?? "{}").credits);
}

/** What a tab's game has won: coins in its record, stored as the game stores any change. */
function winCoins(page: Page, credits: number): Promise<void> {
  return page.evaluate((amount) => {
    const { GameManager, GameVars } = window.kickletto!;
    GameVars.gameData.credits = amount;
    GameManager.writeGameStorage();
  }, credits);
}

test("a second tab shows that the game is open elsewhere and writes nothing, until the game is its own", async ({
  context,
}) => {
  const first = await context.newPage();
  await seedRecord(first, { introSeen: true, dayLastTimePlayed: 5, credits: 100 });
  const firstErrors = recordErrors(first);
  await first.goto(GAME);
  expect(await waitForFirstScene(first)).toBe("TrophyState");

  const second = await context.newPage();
  const secondErrors = recordErrors(second);
  await second.goto(GAME);
  const notice = second.locator('[data-notice="otherTab"]');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toContainText("OPEN IN ANOTHER TAB");
  await second.screenshot({ path: "test-results/notice-other-tab.png" });
  // Its game has not even started, so it cannot write over the first tab's win.
  expect(await second.evaluate(() => "kickletto" in window)).toBe(false);
  await winCoins(first, 900);
  expect(await storedCredits(second)).toBe(900);

  // "Play here": the second tab takes the game with the first tab's win; the first stops writing.
  await notice.locator("button").click();
  expect(await waitForFirstScene(second)).toBe("TrophyState");
  expect(await second.evaluate(() => window.kickletto!.GameVars.gameData.credits)).toBe(900);
  await expect(notice).toHaveCount(0);
  await expect(first.locator('[data-notice="otherTab"]')).toBeVisible();
  expect(await first.evaluate(() => window.kickletto!.game.isPaused)).toBe(true);
  await winCoins(first, 5);
  expect(await storedCredits(second)).toBe(900);
  await winCoins(second, 1200);

  // The second tab closes: the first takes the game back, afresh, with what the second stored.
  const reloaded = first.waitForEvent("load");
  await second.close();
  await reloaded;
  expect(await waitForFirstScene(first)).toBe("TrophyState");
  await expect(first.locator('[data-notice="otherTab"]')).toHaveCount(0);
  expect(await first.evaluate(() => window.kickletto!.GameVars.gameData.credits)).toBe(1200);
  expect([...firstErrors, ...secondErrors].filter((e) => e.startsWith("pageerror"))).toEqual([]);
});

test("a reload is never taken for another tab", async ({ page }) => {
  await seedRecord(page, { introSeen: true, dayLastTimePlayed: 5 });
  // Every notice the page ever shows, however briefly.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __noticesSeen: string[] }).__noticesSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.notice) seen.push(node.dataset.notice);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(GAME);
  await waitForFirstScene(page);
  for (let i = 0; i < 3; i++) {
    await page.reload();
    expect(await waitForFirstScene(page)).toBe("TrophyState");
    expect(await page.evaluate(() => (window as unknown as { __noticesSeen: string[] }).__noticesSeen)).toEqual([]);
  }
});
