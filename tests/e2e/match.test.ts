import { expect, type Page, test } from "@playwright/test";
import {
  chooseFirstMatchOn,
  installPageTapper,
  openGame,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  storedItem,
  waitForFirstScene,
} from "./helpers";

test.use({ viewport: { width: 768, height: 1024 } });

/**
 * The first match of the career, played on a board made for the test: a forward stands in the line
 * of a straight kick, so a kick-off is caught and the forward's shot can score. Two balls, one goal
 * to beat.
 */
const FORWARD_X = 384;
const FORWARD_Y = 520;
const TEST_LEVEL = [
  { level: 100, time: -1, streakerFreq: 0, goals: 1, goalkeeperType: "normal", balls: 2 },
  { t: "f_p_r", x: FORWARD_X, y: FORWARD_Y, r: 0 },
  { t: "s_p", x: 120, y: 420, r: 0 },
  { t: "s_p", x: 648, y: 420, r: 0 },
];

declare global {
  /** The running match scene as the test reads it. */
  function playedMatch(): PlayedMatchView | undefined;
  interface PlayedMatchView {
    board: {
      ballsManager: { shooterAngle: number; balls: { body: unknown; removed: boolean }[] };
      pegsContainer: {
        playersManager: { receivingPlayer: { getShootAngle(): number } | null } | null;
        goalKeeper: { x: number; body: { velocityX: number } } | null;
      };
    } | null;
  }
}

async function installSceneAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = globalThis as unknown as Record<string, unknown>;
    scope.playedMatch = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("FootballFieldState");
  });
  await installPageTapper(page);
}

function gameVars<T>(page: Page, read: (vars: NonNullable<Window["kickletto"]>["GameVars"]) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.kickletto.GameVars)`) as Promise<T>;
}

test("a match chosen in the trophy case plays from kick-off to the result, and the record keeps it", async ({
  page,
}) => {
  await installSceneAccess(page);
  await seedRecord(page, {});
  // From here on (the page that seeds the record asks for a favicon it does not have).
  const errors = recordErrors(page);
  await openGame(page, "seed=7&day=5");
  await waitForFirstScene(page);

  // The trophy case's choice of the career's first match, on the test's board.
  const matchID = await chooseFirstMatchOn(page, TEST_LEVEL);

  // The pre-match layer covers the board while the team atlases load; its play button starts the match.
  await expect.poll(() => page.evaluate(() => Boolean(playedMatch()?.board)), { timeout: 20_000 }).toBe(true);
  await page.screenshot({ path: "test-results/match-prematch.png" });
  const canvas = (await page.locator("canvas").boundingBox())!;
  await page.mouse.click(canvas.x + 686 * (canvas.width / 768), canvas.y + 658 * (canvas.height / 1024));
  await expect.poll(() => gameVars(page, (v) => v.isShooterReady), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: "test-results/match-kickoff.png" });

  expect(await page.evaluate(() => Boolean(playedMatch()!.board!.pegsContainer.playersManager))).toBe(true);

  for (let ball = 1; ball <= 2; ball++) {
    // Kick-off straight down: the forward stands in the ball's way.
    await page.evaluate(() =>
      tapOnceReady(
        () =>
          window.kickletto!.GameVars.isShooterReady && Math.abs(playedMatch()!.board!.ballsManager.shooterAngle) < 3,
        0.7,
      ),
    );
    expect(await gameVars(page, (v) => v.balls)).toBe(2 - ball);
    await expect.poll(() => gameVars(page, (v) => v.isBallAttachedToShootingPlayer), { timeout: 5000 }).toBe(true);
    if (ball === 1) await page.screenshot({ path: "test-results/match-catch.png" });
    // The shot, once the forward's aim passes the goalkeeper where he will be when the ball gets there.
    await page.evaluate(
      ({ x, y }) =>
        tapOnceReady(
          () => {
            const pegs = playedMatch()!.board!.pegsContainer;
            const angle = pegs.playersManager?.receivingPlayer?.getShootAngle();
            const keeper = pegs.goalKeeper;
            if (angle === undefined || !keeper || Math.abs(angle - 90) > 12) return false;
            const a = (angle * Math.PI) / 180;
            const keeperTop = 805;
            const startY = y + 75 * Math.sin(a);
            const flight = (keeperTop - startY) / (1600 * Math.sin(a));
            const ballX = x + 75 * Math.cos(a) + (keeperTop - startY) / Math.tan(a);
            const keeperX = keeper.x + keeper.body.velocityX * flight;
            return Math.abs(keeperX - ballX) > 115;
          },
          0.7,
          30_000,
        ),
      { x: FORWARD_X, y: FORWARD_Y },
    );
    expect(await gameVars(page, (v) => v.isBallAttachedToPlayer)).toBe(false);
    await expect.poll(() => gameVars(page, (v) => v.playerGoals), { timeout: 5000 }).toBe(ball);
    if (ball === 1) {
      await page.waitForTimeout(150);
      await page.screenshot({ path: "test-results/match-goal.png" });
    }
  }

  // Two goals against one: a victory that unlocks the next match, celebrated before the result screen.
  await expect.poll(() => gameVars(page, (v) => [v.matchEnded, v.matchResult]), { timeout: 5000 }).toEqual([true, "1"]);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/match-end.png" });
  expect(await page.evaluate(() => window.kickletto!.activeScene())).toBe("FootballFieldState");
  await expect
    .poll(() => page.evaluate(() => window.kickletto!.activeScene()), { timeout: 10_000 })
    .toBe("MatchResultState");

  const record = JSON.parse((await storedItem(page, RECORD_KEY))!);
  const oceania = record.tournamentData[8].matchesData;
  const played = oceania.find((m: { id: number }) => m.id === matchID);
  expect(played).toMatchObject({ won: true, goalsPlayer: 2, locked: false });
  expect(oceania[oceania.length - 2].locked).toBe(false);
  expect(record.statsData).toMatchObject({ matchesPlayed: 1, matchesWon: 1, scoredGoals: 2 });
  expect(errors).toEqual([]);
});
