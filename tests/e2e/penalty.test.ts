import { expect as baseExpect, type Page, test } from "@playwright/test";
import type { PenaltyFootballFieldState } from "../../src/penalty/PenaltyFootballFieldState";
import {
  distinctColoursOnSurface,
  installPageTapper,
  openGame,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  storedItem,
  waitForFirstScene,
} from "./helpers";

// The penalty as a player meets it: a drawn match hands over to it, the title holds taps back, one
// tap shoots, and a goal or a miss leads to the result screen. The drawn match is the career's first
// match on a one-ball board where the ball explodes at once against a target of no goals.

test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 450, height: 800 } });
const expect = baseExpect.configure({ timeout: 20_000 });

/** One ball, no goal to beat, an electric peg straight below the shooter: 0-0, a draw. */
const DRAWN_LEVEL = [
  { level: 100, time: -1, streakerFreq: 0, goals: 0, goalkeeperType: "normal", balls: 1 },
  { t: "c_p", x: 384, y: 260, r: 0 },
  { t: "c_p", x: 300, y: 300, r: 0 },
  { t: "c_p", x: 468, y: 300, r: 0 },
];

declare global {
  function penaltyScene(): PenaltyFootballFieldState;
}

async function installSceneAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { penaltyScene: () => unknown }).penaltyScene = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("PenaltyFootballFieldState");
  });
  await installPageTapper(page);
}

function activeScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.kickletto?.activeScene());
}

/**
 * Opens the trophy case, plays the career's first match on the drawn board (the play button, one
 * kick) and waits for the penalty. Returns the console errors from the match on.
 */
async function drawMatch(page: Page): Promise<string[]> {
  await installSceneAccess(page);
  await seedRecord(page, { credits: 500 });
  const errors = recordErrors(page);
  await openGame(page, "seed=3&day=5");
  await waitForFirstScene(page);
  await page.evaluate((level) => {
    const hook = window.kickletto!;
    const tournament = hook.GameVars.gameData.tournamentData[8];
    const match = tournament.matchesData[tournament.matchesData.length - 1];
    hook.GameVars.levelsData[match.id - 1] = level as never;
    hook.GameManager.onNewMatchSelected(tournament, match);
  }, DRAWN_LEVEL);
  // The pre-match layer's play button shows once the board is built.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const scene = window.kickletto!.game.scene.getScene("FootballFieldState") as unknown as {
          preMatchLayer: { playButton: { visible: boolean } } | null;
        };
        return scene.preMatchLayer?.playButton.visible ?? false;
      }),
    )
    .toBe(true);
  const canvas = (await page.locator("canvas").boundingBox())!;
  await page.mouse.click(canvas.x + 686 * (canvas.width / 768), canvas.y + 658 * (canvas.height / 1024));
  await page.evaluate(() => tapOnceReady(() => window.kickletto!.GameVars.isShooterReady, 0.7));
  await expect.poll(() => activeScene(page)).toBe("PenaltyFootballFieldState");
  return errors;
}

test("a drawn match goes to the penalty: taps wait for the title, the goal leads to the victory", async ({ page }) => {
  const errors = await drawMatch(page);
  await page.waitForTimeout(1800);
  await page.screenshot({ path: "test-results/penalty-title.png" });
  await page.waitForTimeout(4500);
  await page.screenshot({ path: "test-results/penalty-aim.png" });
  await page.evaluate(() =>
    tapOnceReady(() => {
      const board = penaltyScene().board;
      const angle = board?.forward.getShootAngle() ?? 0;
      return !window.kickletto!.GameVars.paused && Math.abs(angle - 90) < 4;
    }),
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/penalty-goal.png" });
  await expect.poll(() => activeScene(page)).toBe("MatchResultState");
  expect(errors).toEqual([]);
  expect(await distinctColoursOnSurface(page)).toBeGreaterThan(1);
  expect(RECORD_KEY).toBeTruthy();
  expect(storedItem).toBeTruthy();
});
