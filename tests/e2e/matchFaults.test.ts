import { expect, type Page, test } from "@playwright/test";
import {
  chooseFirstMatchOn,
  distinctColoursOnSurface,
  installPageTapper,
  loseWebGLContext,
  openGame,
  PHONE,
  RECORD_KEY,
  recordErrors,
  restoreWebGLContext,
  seedRecord,
  storedItem,
  tapGamePoint,
  waitForFirstScene,
} from "./helpers";

// Faults in the middle of a match, met with the real game: the phone turned sideways, the WebGL
// context lost, the page hidden without a blur, and a reload during the match or right after it.

test.describe.configure({ timeout: 120_000 });

const PHONE_WINDOW = { width: 450, height: 800 };

/** An empty pitch: the kicked ball falls straight to the goal line. */
function emptyLevel(header: { time?: number; balls?: number; goals?: number }) {
  return [{ level: 100, time: -1, streakerFreq: 0, goals: 3, goalkeeperType: "normal", balls: 3, ...header }];
}

declare global {
  /** The running match scene, as these tests read it. */
  function faultedMatch(): FaultedMatchView | undefined;
  interface FaultedMatchView {
    board: { ballsManager: { balls: { y: number; body: unknown }[] } } | null;
    session: { countdown: { time: number } | null } | null;
    preMatchLayer: { playButton: { visible: boolean } } | null;
  }
}

/**
 * Opens the trophy case with a record of an earlier run, chooses the career's first match on the
 * given level, and plays until the shooter is ready. Returns the record's text as stored before
 * the match.
 */
async function startMatch(page: Page, level: readonly object[]): Promise<string> {
  await page.addInitScript(() => {
    (globalThis as unknown as { faultedMatch: () => unknown }).faultedMatch = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("FootballFieldState");
  });
  await installPageTapper(page);
  await seedRecord(page, { introSeen: true, dayLastTimePlayed: 5, credits: 200 });
  await openGame(page, "seed=3&day=5");
  expect(await waitForFirstScene(page)).toBe("TrophyState");
  const before = (await storedItem(page, RECORD_KEY)) as string;
  await chooseFirstMatchOn(page, level);
  await expect
    .poll(() => page.evaluate(() => faultedMatch()?.preMatchLayer?.playButton.visible === true), { timeout: 30_000 })
    .toBe(true);
  const s = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
  await tapGamePoint(page, 686, (1 - s) * 512 + 658 * s);
  await expect
    .poll(() => page.evaluate(() => window.kickletto!.GameVars.isShooterReady && !window.kickletto!.GameVars.paused), {
      timeout: 30_000,
    })
    .toBe(true);
  return before;
}

/** Kicks the prepared ball and waits until it is in flight. */
async function kick(page: Page): Promise<void> {
  await page.evaluate(() => tapOnceReady(() => window.kickletto!.GameVars.isShooterReady, 0.6));
  await expect.poll(() => ballY(page)).toBeGreaterThan(0);
}

/** The board y of the ball in flight, or -1 when none is. */
function ballY(page: Page): Promise<number> {
  return page.evaluate(() => faultedMatch()?.board?.ballsManager.balls.find((b) => b.body)?.y ?? -1);
}

/** The ball's board y on each of the next `frames` drawn frames. */
function ballOverFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(
    (count) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const tick = () => {
          seen.push(faultedMatch()?.board?.ballsManager.balls.find((b) => b.body)?.y ?? -1);
          if (seen.length === count) resolve(seen);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    frames,
  );
}

const paused = (page: Page) => page.evaluate(() => window.kickletto!.GameVars.paused);
const countdown = (page: Page) => page.evaluate(() => faultedMatch()?.session?.countdown?.time ?? null);

test.describe("on a phone", () => {
  test.use({ ...PHONE, viewport: PHONE_WINDOW });

  test("turned sideways, the match waits paused under the overlay, its countdown too, and goes on upright", async ({
    page,
  }) => {
    const errors = recordErrors(page);
    await startMatch(page, emptyLevel({ time: 40 }));
    await expect.poll(() => countdown(page), { timeout: 20_000 }).toBeLessThan(40);
    await kick(page);

    await page.setViewportSize({ width: 800, height: 450 });
    await expect(page.locator("#orientation")).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
    const held = await ballOverFrames(page, 90);
    expect(new Set(held).size).toBe(1);
    const shown = await countdown(page);
    expect(await ballOverFrames(page, 90)).toEqual(held);
    expect(await countdown(page)).toBe(shown);

    await page.setViewportSize(PHONE_WINDOW);
    await expect(page.locator("#orientation")).toBeHidden();
    await expect.poll(() => paused(page)).toBe(false);
    await expect.poll(() => ballY(page)).not.toBe(held[0]);
    await expect.poll(() => countdown(page), { timeout: 20_000 }).toBeLessThan(shown as number);
    expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
  });
});

/** One ball, no goal to beat, electric pegs straight below the shooter: 0-0, a draw, then the penalty. */
const DRAWN_LEVEL = [
  { level: 100, time: -1, streakerFreq: 0, goals: 0, goalkeeperType: "normal", balls: 1 },
  { t: "c_p", x: 384, y: 260, r: 0 },
  { t: "c_p", x: 300, y: 300, r: 0 },
  { t: "c_p", x: 468, y: 300, r: 0 },
];

/** The penalty board's clock (game time since it was built), or -1 before it exists. */
function penaltyClock(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scene = window.kickletto!.game.scene.getScene("PenaltyFootballFieldState") as unknown as {
      board: { clock: { now: number } } | null;
    };
    return scene.board?.clock.now ?? -1;
  });
}

test.describe("the penalty on a phone", () => {
  test.use({ ...PHONE, viewport: PHONE_WINDOW });

  test("turned sideways during the penalty, it waits with its clock, and goes on upright", async ({ page }) => {
    await startMatch(page, DRAWN_LEVEL);
    await kick(page);
    await expect
      .poll(() => page.evaluate(() => window.kickletto!.activeScene()), { timeout: 30_000 })
      .toBe("PenaltyFootballFieldState");
    await expect.poll(() => penaltyClock(page)).toBeGreaterThan(0);

    await page.setViewportSize({ width: 800, height: 450 });
    await expect(page.locator("#orientation")).toBeVisible();
    await expect.poll(() => paused(page)).toBe(true);
    const held = await penaltyClock(page);
    await aSecondOfFrames(page);
    expect(await penaltyClock(page)).toBe(held);

    await page.setViewportSize(PHONE_WINDOW);
    await expect(page.locator("#orientation")).toBeHidden();
    await expect.poll(() => penaltyClock(page)).toBeGreaterThan(held);
    // The title ends and the forward may shoot, as in any penalty.
    await expect.poll(() => paused(page), { timeout: 20_000 }).toBe(false);
  });
});

test("a lost WebGL context holds the match until the context is back; then it is drawn and goes on", async ({
  page,
}) => {
  const errors = recordErrors(page);
  await startMatch(page, emptyLevel({}));
  await kick(page);
  const lost = await loseWebGLContext(page);
  test.skip(!lost, "this browser cannot simulate a lost context");
  await expect.poll(() => paused(page)).toBe(true);
  const held = await ballOverFrames(page, 60);
  expect(new Set(held).size).toBe(1);

  await restoreWebGLContext(page);
  await expect.poll(() => paused(page)).toBe(false);
  await expect.poll(() => ballY(page)).not.toBe(held[0]);
  await expect.poll(() => distinctColoursOnSurface(page), { timeout: 10_000 }).toBeGreaterThan(4);
  expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
});

test("a page hidden without a blur goes quiet, and sounds again when shown", async ({ page }) => {
  await startMatch(page, emptyLevel({}));
  const audioState = () =>
    page.evaluate(() => (window.kickletto!.game.sound as unknown as { context: AudioContext }).context.state);
  await expect.poll(audioState).toBe("running");
  // Hidden, with no blur; the page goes on drawing frames here, which must not wake the sound either.
  const setHidden = (hidden: boolean) =>
    page.evaluate((isHidden) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (isHidden ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  await setHidden(true);
  await expect.poll(audioState).toBe("suspended");
  // Still quiet a second of frames later.
  await aSecondOfFrames(page);
  expect(await audioState()).toBe("suspended");
  await setHidden(false);
  await expect.poll(audioState).toBe("running");
});

test("a reload in the middle of a match records nothing of it", async ({ page }) => {
  const before = await startMatch(page, emptyLevel({}));
  await kick(page);
  await page.reload();
  expect(await waitForFirstScene(page)).toBe("TrophyState");
  expect(JSON.parse((await storedItem(page, RECORD_KEY)) as string)).toEqual(JSON.parse(before));
});

test("a reload right after a match's end records it once, its coins included", async ({ page }) => {
  const before = JSON.parse(await startMatch(page, emptyLevel({ balls: 1, goals: 0 })));
  await kick(page);
  // Two goals already in: whatever the ball does, the match is won.
  await page.evaluate(() => {
    window.kickletto!.GameVars.playerGoals += 2;
  });
  await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.matchEnded), { timeout: 20_000 }).toBe(true);
  const goals = await page.evaluate(() => window.kickletto!.GameVars.playerGoals);
  await page.reload();
  expect(await waitForFirstScene(page)).toBe("TrophyState");

  const coins = goals * 75;
  const record = JSON.parse((await storedItem(page, RECORD_KEY)) as string);
  expect(record.credits).toBe(before.credits + coins);
  expect(await page.evaluate(() => window.kickletto!.GameVars.gameData.credits)).toBe(before.credits + coins);
  expect(record.statsData).toEqual({
    ...before.statsData,
    matchesPlayed: before.statsData.matchesPlayed + 1,
    matchesWon: before.statsData.matchesWon + 1,
    scoredGoals: before.statsData.scoredGoals + goals,
  });
  const oceania = record.tournamentData[8].matchesData;
  expect(oceania[oceania.length - 1]).toMatchObject({ won: true, goalsPlayer: goals });
  expect(oceania[oceania.length - 2].locked).toBe(false);
});

/** Lets about a second of the page's frames go by (60 animation frames). */
function aSecondOfFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 60;
        const tick = () => (--frames > 0 ? requestAnimationFrame(tick) : resolve());
        requestAnimationFrame(tick);
      }),
  );
}
