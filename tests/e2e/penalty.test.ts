import { expect as baseExpect, type Page, test } from "@playwright/test";
import type { PenaltyFootballFieldState } from "../../src/penalty/PenaltyFootballFieldState";
import {
  chooseFirstMatchOn,
  distinctColoursOnSurface,
  installPageTapper,
  openGame,
  PHONE,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  storedItem,
  waitForFirstScene,
} from "./helpers";

// The penalty as a player meets it: a drawn match hands over to it, the title holds taps back, one
// tap shoots, and a goal or a miss leads to the result screen. The drawn match is the career's first
// match on a one-ball board where the ball explodes at once against a target of no goals (0-0).

// The machine running the tests may be busy: game time then runs slower than the wall clock.
test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 20_000 });

/** One ball, no goal to beat, electric pegs straight below the shooter: 0-0, a draw. */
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

/** The scene's board clock: game time since the penalty was built. */
function penaltyTime(page: Page): Promise<number> {
  return page.evaluate(() => penaltyScene().board?.clock.now ?? -1);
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
  await chooseFirstMatchOn(page, DRAWN_LEVEL);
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

/** The result screen's layout and its "+penalty" mark, read once it has opened. */
async function resultScreen(page: Page) {
  await expect.poll(() => activeScene(page), { timeout: 30_000 }).toBe("MatchResultState");
  return page.evaluate(() => {
    const scene = window.kickletto!.game.scene.getScene("MatchResultState") as unknown as {
      nextMatchButton: unknown;
      replayButton: unknown;
      levelSelectionButton: unknown;
      reusableMenuBackground: { penaltyLabel: { text: string; alpha: number; style: { color: string } } | null };
      creditsCounter: { plan: { goalsLine: unknown; extraGoalsLine: unknown } };
    };
    const label = scene.reusableMenuBackground.penaltyLabel;
    return {
      layout: scene.nextMatchButton ? "victory" : "defeat",
      replay: Boolean(scene.replayButton && scene.levelSelectionButton),
      mark: label ? { text: label.text, colour: label.style.color, alpha: label.alpha } : null,
      lines: [Boolean(scene.creditsCounter.plan.goalsLine), Boolean(scene.creditsCounter.plan.extraGoalsLine)],
    };
  });
}

/** The goalkeeper stood still at x, within its turning points, so that it stays there. */
async function keeperStandsAt(page: Page, x: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => Boolean(penaltyScene().board))).toBe(true);
  await page.evaluate((at) => {
    const keeper = penaltyScene().board!.goalKeeper;
    keeper.body.setPosition(at, keeper.y);
    keeper.body.setVelocity(0, 0);
    keeper.leftLimitOnPenalty = 0;
    keeper.rightLimitOnPenalty = 768;
  }, x);
}

/** Taps on the lawn from the page on the first frame after the title where the forward's swing is near `angle`. */
async function shootAt(page: Page, angle: number, tolerance: number): Promise<void> {
  await page.evaluate(
    ({ angle, tolerance }) =>
      tapOnceReady(
        () => {
          const board = penaltyScene().board;
          if (!board || window.kickletto!.GameVars.paused) return false;
          return Math.abs(board.forward.getShootAngle() - angle) <= tolerance;
        },
        0.5,
        30_000,
      ),
    { angle, tolerance },
  );
}

test.use({ viewport: { width: 768, height: 1024 } });

test("a drawn match goes to the penalty, whose title holds taps back; a goal wins the match", async ({ page }) => {
  const errors = await drawMatch(page);
  expect(await page.evaluate(() => window.kickletto!.GameVars.penalties)).toBe(true);

  // Taps through the title shoot nothing; the forward holds the ball without swinging.
  const canvas = (await page.locator("canvas").boundingBox())!;
  for (let i = 0; i < 6; i++) {
    await page.mouse.click(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2);
    await page.waitForTimeout(250);
  }
  const title = await page.evaluate(() => {
    const scene = penaltyScene();
    return {
      now: scene.board!.clock.now,
      shot: scene.board!.shotBall !== null,
      angle: scene.board!.forward.angle,
      paused: window.kickletto!.GameVars.paused,
    };
  });
  expect(title.now).toBeLessThan(5450);
  expect(title).toMatchObject({ shot: false, angle: 0, paused: true });
  // Play starts at about 5.6 s of the scene's game time.
  await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(false);
  expect(await penaltyTime(page)).toBeGreaterThanOrEqual(5600 - 1);

  await keeperStandsAt(page, 250);
  await shootAt(page, 90, 4);
  await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.matchEnded)).toBe(true);
  const outcome = await page.evaluate(() => {
    const vars = window.kickletto!.GameVars;
    return { result: vars.matchResult, scored: vars.penaltyScored, stats: vars.gameData.statsData };
  });
  expect(outcome).toEqual({
    result: "1",
    scored: true,
    stats: { scoredGoals: 0, scoredPenalties: 1, matchesPlayed: 1, matchesWon: 1 },
  });
  const record = JSON.parse((await storedItem(page, RECORD_KEY))!);
  expect(record.statsData).toEqual(outcome.stats);
  expect(record.tournamentData[8].matchesData.at(-1)).toMatchObject({ won: true });

  // The first win of the match unlocks the next one: the celebration, then the victory's result screen
  // with the "+penalty" mark in green.
  expect(await resultScreen(page)).toEqual({
    layout: "victory",
    replay: false,
    mark: { text: "+penalty", colour: "#006400", alpha: 1 },
    lines: [true, false],
  });
  expect(errors).toEqual([]);
});

test("a missed penalty leaves the draw and leads to the result screen", async ({ page }) => {
  const errors = await drawMatch(page);
  await shootAt(page, 35, 2);
  await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.matchEnded)).toBe(true);
  const outcome = await page.evaluate(() => {
    const vars = window.kickletto!.GameVars;
    return { result: vars.matchResult, scored: vars.penaltyScored, won: vars.gameData.statsData.matchesWon };
  });
  expect(outcome).toEqual({ result: "X", scored: false, won: 0 });
  // The defeat's layout, the mark in grey; replay goes back to the match, not to the penalty.
  expect(await resultScreen(page)).toEqual({
    layout: "defeat",
    replay: true,
    mark: { text: "+penalty", colour: "#000000", alpha: 0.4 },
    lines: [true, false],
  });
  await page.evaluate(() =>
    (
      window.kickletto!.game.scene.getScene("MatchResultState") as unknown as { onClickReplayButton(): void }
    ).onClickReplayButton(),
  );
  await expect.poll(() => activeScene(page)).toBe("FootballFieldState");
  expect(await page.evaluate(() => window.kickletto!.GameVars.showPreMatchLayer)).toBe(false);
  expect(errors.filter((e) => !e.includes("no interstitial ad service"))).toEqual([]);
});

for (const phone of [
  { name: "4:3", width: 768, height: 1024 },
  { name: "16:9", width: 450, height: 800 },
]) {
  test.describe(`the penalty on a ${phone.name} phone`, () => {
    test.use({ ...PHONE, viewport: phone });

    test("the title, the aim and the goal", async ({ page }) => {
      const errors = await drawMatch(page);
      const shots = `test-results/penalty-${phone.name.replace(":", "x")}`;
      await expect.poll(() => penaltyTime(page)).toBeGreaterThan(2300);
      await page.screenshot({ path: `${shots}-title.png` });
      expect(await distinctColoursOnSurface(page)).toBeGreaterThan(3);

      await keeperStandsAt(page, 520);
      await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(false);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}-aim.png` });
      // The goal is seen where the goal is: the posts show at screen height 780 on every screen.
      const postsOnScreen = await page.evaluate(() => {
        const vars = window.kickletto!.GameVars;
        return penaltyScene().board!.goalLineY * vars.scaleY * vars.fieldCorrectionScaleY;
      });
      expect(postsOnScreen).toBeCloseTo(780, 3);

      await shootAt(page, 90, 4);
      await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.penaltyScored)).toBe(true);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${shots}-goal.png` });
      expect(errors).toEqual([]);
    });
  });
}
