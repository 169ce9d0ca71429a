import { expect as baseExpect, type Page, test } from "@playwright/test";
import type { Board } from "../../src/board/Board";
import type { GoalKeeper } from "../../src/characters/GoalKeeper";
import type { GUI } from "../../src/hud/GUI";
import type { HUD } from "../../src/hud/HUD";
import type { PreMatchLayer } from "../../src/hud/PreMatchLayer";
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

// The match interface as a player meets it: the pre-match layer, the HUD and its banners, the
// power-up row, the pause menu, the celebration. Matches are the first match of the career (level
// 100), with its header changed where a test needs a timed level or a given number of balls.

// The machine running the tests may be busy: game time then runs slower than the wall clock.
test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 15_000 });

interface Header {
  time?: number;
  balls?: number;
  goals?: number;
  streakerFreq?: number;
}

interface Item {
  t: string;
  x: number;
  y: number;
  r: number;
}

/** A quiet board: nothing catches, destroys or holds up a ball; only the goalkeeper guards the goal. */
const QUIET_BOARD: Item[] = [
  { t: "s_p", x: 110, y: 420, r: 0 },
  { t: "s_p", x: 660, y: 420, r: 0 },
  { t: "p_1", x: 120, y: 640, r: 0 },
  { t: "p_2", x: 650, y: 640, r: 0 },
];

interface MatchOptions {
  header?: Header;
  /** The board's items; the level's own with "level". */
  items?: Item[] | "level";
  credits?: number;
  powerUps?: Partial<Record<"freeze" | "extraBalls" | "fire" | "voodoo", boolean>>;
  /** Play the first match's final instead (for the confetti). */
  final?: boolean;
  /** The teams' pictures of the match arrive only once this settles. */
  teamsArrive?: Promise<unknown>;
}

/** The match scene as the tests read it, reached through the game. */
interface MatchSceneView {
  board: Board;
  hud: HUD;
  gui: GUI;
  preMatchLayer: PreMatchLayer;
  goalKeeper: GoalKeeper;
}

declare global {
  function scene(): MatchSceneView;
}

async function installSceneAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { scene: () => unknown }).scene = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("FootballFieldState");
  });
}

/**
 * Opens the trophy case with a record, then chooses the career's first match; the pre-match layer
 * covers it. Returns the console errors of the game from then on.
 */
async function openMatch(page: Page, options: MatchOptions = {}): Promise<string[]> {
  const powerUps = options.powerUps ?? {};
  await seedRecord(page, {
    credits: options.credits ?? 0,
    powerUpState: {
      freezeGoalkeeperPurchased: powerUps.freeze ?? false,
      extraBallsPurchased: powerUps.extraBalls ?? false,
      ballOfFirePurchased: powerUps.fire ?? false,
      voodooPurchased: powerUps.voodoo ?? false,
    },
  });
  await installSceneAccess(page);
  const errors = recordErrors(page);
  await openGame(page, "seed=5");
  await waitForFirstScene(page);
  const teamsArrive = options.teamsArrive;
  if (teamsArrive) {
    await page.route("**/assets/teams/**", async (route) => {
      await teamsArrive;
      await route.continue();
    });
  }
  await page.evaluate(
    ({ header, final, items }) => {
      const hook = window.kickletto!;
      const vars = hook.GameVars;
      const tournament = vars.gameData.tournamentData.find((t) => t.name === "OCEANIA CUP")!;
      tournament.selectedTeamName = "AUSTRALIA";
      const matches = tournament.matchesData;
      const match = final ? matches[0] : matches[matches.length - 1];
      match.locked = false;
      const level = vars.levelsData[match.id - 1];
      Object.assign(level[0], header);
      if (items) level.splice(1, level.length - 1, ...(items as never[]));
      hook.GameManager.onNewMatchSelected(tournament, match);
    },
    {
      header: options.header ?? {},
      final: options.final ?? false,
      items: options.items === "level" ? null : (options.items ?? QUIET_BOARD),
    },
  );
  await expect.poll(() => page.evaluate(() => Boolean(scene()?.preMatchLayer)), { timeout: 20_000 }).toBe(true);
  return errors;
}

/** Pictures for looking at, in the test output (or `SCREENSHOT_DIR`); `grey` adds one in shades of grey. */
async function shot(page: Page, name: string, grey = false): Promise<void> {
  const path = `${process.env.SCREENSHOT_DIR ?? "test-results"}/${name}.png`;
  if (grey) await screenshotInGrey(page, path);
  else await page.screenshot({ path });
}

/** A point of the 768 x 1024 surface in page pixels. */
async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator("#content canvas").boundingBox())!;
  return { x: box.x + (x * box.width) / 768, y: box.y + (y * box.height) / 1024 };
}

/** Taps a point of the surface given in a scaled-items group's coordinates. */
async function tapScaled(page: Page, x: number, y: number): Promise<void> {
  const s = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
  const point = await pagePoint(page, x, (1 - s) * 512 + y * s);
  await tapApart(page, () => page.mouse.click(point.x, point.y));
}

/** A tap on its own (`tapApart`) at a point of the surface. */
async function tap(page: Page, x: number, y: number): Promise<void> {
  const point = await pagePoint(page, x, y);
  await tapApart(page, () => page.mouse.click(point.x, point.y));
}

async function tapPauseButton(page: Page): Promise<void> {
  const s = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
  await tap(page, 676, 4 + 36 * s);
}

/** Waits until the board is built under the pre-match layer. */
async function waitForBoard(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => scene()?.preMatchLayer?.playButton.visible === true), { timeout: 20_000 })
    .toBe(true);
}

/** Waits for the board, taps play, and waits until taps count. Banners are watched from the start. */
async function playMatch(page: Page): Promise<void> {
  await waitForBoard(page);
  await watchBanners(page);
  await tapScaled(page, 686, 658);
  await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(false);
}

/** Kicks the next ball (a tap on the lawn once the shooter is ready). */
async function kick(page: Page): Promise<void> {
  await page.waitForFunction(() => window.kickletto!.GameVars.isShooterReady, null, { timeout: 40_000 });
  await tap(page, 384, 700);
  // The kicked ball is on its way once the shooter has started to walk away (200 ms after the kick).
  await page.waitForFunction(() => {
    const shooter = scene().board.ballsManager;
    return shooter.shooterMoving && shooter.shooterDeltaY < 0;
  });
}

/** Kicks a ball and sends it over the goal line: between the posts for a goal, beside them for an out. */
async function kickInto(page: Page, where: "goal" | "out"): Promise<void> {
  const goals = await page.evaluate(() => window.kickletto!.GameVars.playerGoals);
  await kick(page);
  await page.evaluate(
    (x) => {
      const body = scene().board.ballsManager.balls.find((b) => b.body)!.body!;
      body.setPosition(x, 985);
      body.setVelocity(0, 900);
    },
    where === "goal" ? 384 : 90,
  );
  if (where === "goal") {
    await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.playerGoals)).toBe(goals + 1);
  }
}

function hudState(page: Page) {
  return page.evaluate(() => {
    const hud = scene().hud;
    const manager = hud.messageManager;
    return {
      visible: hud.group.visible,
      score: hud.scoreLabel.text as string,
      colour: hud.scoreLabel.style.color as string,
      sign: hud.scoreSign.frame.name as string,
      balls: hud.ballsLabel?.text as string | undefined,
      banner: manager.messageBeingDisplayed ? (manager.lastMessageType as string) : null,
      bannerFrame: hud.messageManager.message.messageSprite.frame.name as string,
      bannerScore: hud.messageManager.message.scoreLabel.text as string,
      countdown: hud.countDownLabel
        ? { text: hud.countDownLabel.text as string, visible: hud.countDownLabel.visible }
        : null,
    };
  });
}

/** Collects every banner asked for and every banner that shows from now on, in order. */
async function watchBanners(page: Page): Promise<void> {
  await page.evaluate(() => {
    const manager = scene().hud.messageManager;
    const message = manager.message;
    const shown: string[] = [];
    const asked: string[] = [];
    Object.assign(window, { __banners: shown, __asked: asked });
    const show = message.show.bind(message);
    message.show = (type) => {
      shown.push(type);
      show(type);
    };
    const showMessage = manager.showMessage.bind(manager);
    manager.showMessage = (type) => {
      asked.push(type);
      showMessage(type);
    };
  });
}

/** The banners that showed. */
function banners(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);
}

/** The banners asked for (one waiting may be replaced by a later one before it shows). */
function bannersAsked(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
}

/** What the placement checks measure. */
type Placed = "countdown" | "banner score" | "score board" | "score" | "rays" | "final score" | "victory";

/** A drawn object's box on the 768 x 1024 surface. */
interface Box {
  top: number;
  bottom: number;
  centerX: number;
  centerY: number;
}

function placeOf(page: Page, what: Placed): Promise<Box> {
  return page.evaluate((what) => {
    const hud = scene().hud;
    const celebration = hud.celebration;
    const objects: Record<Placed, unknown> = {
      countdown: hud.countDownLabel,
      "banner score": hud.messageManager.message.scoreLabel,
      "score board": hud.scoreBoard.list[0],
      score: hud.scoreLabel,
      rays: celebration?.rays,
      "final score": celebration?.scoreLabel,
      victory: celebration?.victoryImage,
    };
    const box = (
      objects[what] as { getBounds(): { top: number; bottom: number; centerX: number; centerY: number } }
    ).getBounds();
    return { top: box.top, bottom: box.bottom, centerX: box.centerX, centerY: box.centerY };
  }, what);
}

/**
 * The goal banner's score, once the banner has grown to its full size (2): centred on the banner,
 * its top 110 px above the banner's centre (500) at that size, in the banner's vertical correction.
 */
async function expectBannerScorePlaced(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => scene().hud.messageManager.message.messageContainer.scale)).toBe(2);
  const s = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
  const score = await placeOf(page, "banner score");
  expect(score.centerX).toBeCloseTo(384, 0);
  expect(score.top).toBeCloseTo((500 - 2 * 110) * s, 0);
}

test.describe("in a match", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("the HUD shows the score and balls, the score turns orange when level and green ahead, goal banners carry the score", async ({
    page,
  }) => {
    const errors = await openMatch(page, { header: { goals: 1, balls: 6, time: -1 } });
    await waitForBoard(page);
    expect((await hudState(page)).visible).toBe(false);
    await playMatch(page);
    expect(await hudState(page)).toMatchObject({
      visible: true,
      score: "0-1",
      colour: "#D8102D",
      sign: "score_sign_behind",
      balls: " 6 ",
    });

    await kickInto(page, "goal");
    let state = await hudState(page);
    expect(state).toMatchObject({
      score: "1-1",
      colour: "#FF7505",
      sign: "score_sign_level",
      balls: " 5 ",
      banner: "goal",
      bannerFrame: "msg-goal",
    });
    // The banner shows the score before the goal, then the new one.
    expect(state.bannerScore).toBe("0-1");
    await expectBannerScorePlaced(page);
    await shot(page, "hud-goal-banner", true);
    await expect.poll(async () => (await hudState(page)).bannerScore, { timeout: 10_000 }).toBe("1-1");

    await expect.poll(async () => (await hudState(page)).banner, { timeout: 20_000 }).toBeNull();
    // The reporter took a corner after the first goal; he comes back in the other one.
    const reporter = () =>
      page.evaluate(() => {
        const sprite = scene().hud.reporter.reporterSprite;
        return { visible: sprite.visible, x: sprite.x };
      });
    const firstCorner = (await reporter()).x;
    await expect.poll(async () => (await reporter()).visible, { timeout: 20_000 }).toBe(false);
    await kickInto(page, "goal");
    state = await hudState(page);
    expect(state).toMatchObject({
      score: "2-1",
      colour: "#2BB740",
      sign: "score_sign_ahead",
      banner: "extra goal",
      bannerFrame: "msg-extra-goal",
    });
    // The goal that first puts the player ahead bursts behind the banner.
    expect(await page.evaluate(() => scene().hud.messageManager.message.confettiAnimation !== null)).toBe(true);
    await expect.poll(async () => (await reporter()).visible).toBe(true);
    expect((await reporter()).x).toBe(firstCorner === 0 ? 768 : 0);
    await page.waitForTimeout(450);
    await shot(page, "hud-extra-goal-banner", true);
    expect(await banners(page)).toEqual(["goal", "extra goal"]);
    expect(errors).toEqual([]);
  });

  test("a score past 9 goals stays in the middle of the score board's window", async ({ page }) => {
    const errors = await openMatch(page, { header: { goals: 10, balls: 3, time: -1 } });
    await playMatch(page);
    const board = await placeOf(page, "score board");
    // The window of the board is the middle of its picture, 3 px above its centre.
    const windowCentre = board.centerY - 3;
    for (const score of ["0-10", "1-10"]) {
      if (score === "1-10") await kickInto(page, "goal");
      expect((await hudState(page)).score).toBe(score);
      const label = await placeOf(page, "score");
      expect(Math.abs(label.centerY - windowCentre)).toBeLessThanOrEqual(4);
      expect(label.centerX).toBeCloseTo(board.centerX, 0);
    }
    await shot(page, "hud-score-past-nine");
    expect(errors).toEqual([]);
  });

  test("three balls left is announced when the field empties with three balls to play", async ({ page }) => {
    const errors = await openMatch(page, { header: { goals: 3, balls: 5, time: -1 } });
    await playMatch(page);
    await kickInto(page, "out");
    await kick(page);
    expect(await banners(page)).toEqual([]);
    await page.evaluate(() => {
      scene()
        .board.ballsManager.balls.find((b) => b.body)!
        .body!.setPosition(90, 985);
    });
    await expect.poll(() => banners(page)).toEqual(["three balls left"]);
    await page.waitForTimeout(300);
    await shot(page, "hud-three-balls-left");
    expect((await hudState(page)).balls).toBe(" 3 ");
    expect(errors).toEqual([]);
  });
});

test.describe("in a timed level", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("the countdown runs on the lawn, stops under the pause menu and goes on from the same second", async ({
    page,
  }) => {
    const errors = await openMatch(page, { header: { time: 8, goals: 3 } });
    await playMatch(page);
    expect(await banners(page)).toEqual(["timed level"]);
    let state = await hudState(page);
    expect(state.balls).toBeUndefined();
    expect(state.countdown).toEqual({ text: " 8 ", visible: true });
    // Centred on x 415 with its top at y 295 of the lawn.
    const countdown = await placeOf(page, "countdown");
    expect(countdown.centerX).toBeCloseTo(415, 0);
    expect(countdown.top).toBeCloseTo(295, 0);
    await page.waitForTimeout(400);
    await shot(page, "hud-timed-level");
    // The number drops a second at a time; a coarse poll could step over one second, so the
    // check asks for the drop, not for one exact number.
    const shownSeconds = async () => Number((await hudState(page)).countdown?.text ?? Number.NaN);
    await expect.poll(shownSeconds, { intervals: [100], timeout: 20_000 }).toBeLessThanOrEqual(6);
    expect(await shownSeconds()).toBeGreaterThanOrEqual(2);

    // Pause: the number stands still, the music is turned down.
    await tapPauseButton(page);
    await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(true);
    const paused = (await hudState(page)).countdown?.text;
    expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().volume)).toBe(0.4);
    await shot(page, "pause-menu-timed");
    const timerAtPause = await page.evaluate(() => scene().board.context.clock.timer.now);
    await page.waitForTimeout(2500);
    expect((await hudState(page)).countdown?.text).toBe(paused);
    expect(await page.evaluate(() => scene().board.context.clock.timer.now)).toBe(timerAtPause);

    // Resume: it goes on from the same second.
    await tap(page, 675, 920);
    await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(false);
    expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().volume)).toBe(1);
    // The next drop takes one second off the number it stopped at.
    let afterResume: string | undefined;
    const shownAfterResume = async () => {
      afterResume = (await hudState(page)).countdown?.text;
      return afterResume;
    };
    await expect.poll(shownAfterResume, { intervals: [100], timeout: 20_000 }).not.toBe(paused);
    expect(afterResume).toBe(` ${Number(paused!.trim()) - 1} `);

    // Time up: the banner, and the number goes with the match's end.
    await expect.poll(() => banners(page), { timeout: 15_000 }).toContain("time up");
    await page.waitForTimeout(300);
    await shot(page, "hud-time-up");
    await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.matchEnded), { timeout: 15_000 }).toBe(true);
    state = await hudState(page);
    expect(state.countdown?.visible).toBe(false);
    expect(errors).toEqual([]);
  });
});

/** The scaled-items group's y of a point, in surface coordinates. */
function powerUpButtonPoint(x: number, s: number): [number, number] {
  return [x, 108 * s];
}

async function tapPowerUp(page: Page, x: number): Promise<void> {
  const s = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
  const [px, py] = powerUpButtonPoint(x, s);
  await tap(page, px, py);
}

/** The shown power-up buttons of the row, by the x they stand at. */
function powerUpRow(page: Page) {
  return page.evaluate(() => {
    const row = scene().gui.powerUpButtonsContainer;
    const shown: Record<string, number> = {};
    const buttons: [string, { visible: boolean; x: number }][] = [
      ["voodoo", row.voodooButton],
      ["ball of fire", row.ballOfFireButton],
      ["extra balls", row.extraBallsButton],
      ["freeze goalkeeper", row.freezeGoalKeeperButton],
    ];
    for (const [type, button] of buttons) if (button.visible) shown[type] = button.x;
    return { visible: row.group.visible as boolean, shown };
  });
}

function shopStates(page: Page, which: "prematch" | "pause") {
  return page.evaluate((which) => {
    const shop =
      which === "prematch" ? scene().preMatchLayer.powerUpsContainer : scene().gui.pauseMenu.powerUpsContainer;
    const states: Record<string, string> = {};
    for (const item of shop.powerUps) {
      states[item.powerUpType] = item.purchased ? "owned" : item.isBuyButtonActivated ? "forSale" : "tooDear";
    }
    return { states, credits: shop.creditsLabel.text as string };
  }, which);
}

test.describe("the pre-match layer", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("its play button cannot be tapped before the board is built, however long the teams take", async ({ page }) => {
    // The teams' pictures arrive only when the test lets them.
    let release = () => {};
    const teamsArrive = new Promise<void>((resolve) => {
      release = resolve;
    });
    const errors = await openMatch(page, { header: { goals: 1, balls: 6, time: -1 }, teamsArrive });
    await page.waitForTimeout(900);
    await shot(page, "prematch-loading");
    expect(await page.evaluate(() => scene().board)).toBeNull();
    expect(await page.evaluate(() => scene().preMatchLayer.playButton.visible)).toBe(false);
    await tapScaled(page, 686, 658);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => Boolean(scene().preMatchLayer) && scene().hud === null)).toBe(true);
    expect(await page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(true);

    // The board is built: play shows, pulsing, and starts the match.
    release();
    await waitForBoard(page);
    await page.waitForTimeout(400);
    await shot(page, "prematch-ready");
    await tapScaled(page, 686, 658);
    await expect
      .poll(() => page.evaluate(() => !scene().preMatchLayer.group.active && scene().hud.group.visible))
      .toBe(true);
    expect(errors).toEqual([]);
  });

  test("its exit works at once and fades to black before the trophy case", async ({ page }) => {
    const errors = await openMatch(page, { teamsArrive: new Promise((resolve) => setTimeout(resolve, 3000)) });
    await page.waitForTimeout(300);
    await tapScaled(page, 68, 658);
    await page.waitForTimeout(350);
    expect(await page.evaluate(() => window.kickletto!.activeScene())).toBe("FootballFieldState");
    await expect
      .poll(() => page.evaluate(() => window.kickletto!.activeScene()), { timeout: 10_000 })
      .toBe("TrophyState");
    expect(errors).toEqual([]);
  });

  test("power-ups bought before the match and in the pause menu show in both shops and in the power-up row", async ({
    page,
  }) => {
    const errors = await openMatch(page, { credits: 4000, header: { goals: 1, balls: 6, time: -1 } });
    await waitForBoard(page);
    expect((await shopStates(page, "prematch")).states).toEqual({
      "freeze goalkeeper": "forSale",
      "extra balls": "forSale",
      "ball of fire": "tooDear",
      voodoo: "tooDear",
    });
    // The freeze's buy button: item at (12, 85) of the shop at y 690, the button 15 px above it.
    await tapScaled(page, 12 + 64, 690 + 85 - 15 + 27);
    await expect.poll(async () => (await shopStates(page, "prematch")).states["freeze goalkeeper"]).toBe("owned");
    expect((await shopStates(page, "prematch")).credits).toBe("2,500");
    expect(await shopStates(page, "pause")).toEqual(await shopStates(page, "prematch"));
    const stored = JSON.parse((await storedItem(page, RECORD_KEY))!);
    expect(stored.credits).toBe(2500);
    expect(stored.powerUpState.freezeGoalkeeperPurchased).toBe(true);

    await playMatch(page);
    expect(await powerUpRow(page)).toEqual({ visible: true, shown: { "freeze goalkeeper": 541 } });
    await page.waitForTimeout(500);
    await shot(page, "powerup-row");
    await tapPauseButton(page);
    await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(true);
    expect((await shopStates(page, "pause")).states["freeze goalkeeper"]).toBe("owned");

    // The extra balls bought in the pause menu (shop at y 490) join the row when the match resumes.
    await tapScaled(page, 196 + 64, 490 + 85 - 15 + 27);
    await expect.poll(async () => (await shopStates(page, "pause")).states["extra balls"]).toBe("owned");
    expect((await shopStates(page, "pause")).credits).toBe("0");
    expect((await powerUpRow(page)).shown).toEqual({ "freeze goalkeeper": 541 });
    await tap(page, 675, 920);
    await expect
      .poll(() => powerUpRow(page))
      .toEqual({
        visible: true,
        shown: { "extra balls": 541, "freeze goalkeeper": 604 },
      });
    expect(errors).toEqual([]);
  });
});

test.describe("the pause menu", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  /** The saved record as stored now. */
  async function record(page: Page) {
    return JSON.parse((await storedItem(page, RECORD_KEY))!) as {
      credits: number;
      powerUpState: Record<string, boolean>;
      statsData: Record<string, number>;
      tournamentData: { matchesData: { bestScore?: unknown }[] }[];
    };
  }

  test("restart plays the same match again from its start, without the pre-match layer, recording nothing", async ({
    page,
  }) => {
    const errors = await openMatch(page, { header: { goals: 2, balls: 5, time: -1 }, powerUps: { fire: true } });
    await playMatch(page);
    await tapPowerUp(page, 541);
    await kickInto(page, "goal");
    const before = await record(page);
    expect(before.powerUpState.ballOfFirePurchased).toBe(false);

    // Outside a timed level the scene's timed events run on under the menu.
    await tapPauseButton(page);
    await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(true);
    const timer = await page.evaluate(() => scene().board.context.clock.timer.now);
    await expect.poll(() => page.evaluate(() => scene().board.context.clock.timer.now)).toBeGreaterThan(timer + 200);
    expect(await page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(true);

    // The restarted scene builds a new HUD.
    await page.evaluate(() => Object.assign(window, { __oldHud: scene().hud }));
    await tap(page, 364, 930);
    const restarted = () =>
      page.evaluate(
        () => Boolean(scene()?.hud) && scene().hud !== (window as unknown as { __oldHud: unknown }).__oldHud,
      );
    await expect.poll(restarted).toBe(true);
    await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(false);
    const again = await page.evaluate(() => ({
      preMatchLayer: scene().preMatchLayer,
      balls: window.kickletto!.GameVars.balls,
      goals: window.kickletto!.GameVars.playerGoals,
      score: scene().hud.scoreLabel.text,
      volume: window.kickletto!.AudioManager.getInstance().volume,
    }));
    expect(again).toEqual({ preMatchLayer: null, balls: 5, goals: 0, score: "0-2", volume: 1 });
    // The spent power-up stays spent; the interrupted match left no trace in the record.
    expect(await record(page)).toEqual(before);
    expect(errors).toEqual([]);
  });

  test("exit goes back to the trophy case at once, recording nothing", async ({ page }) => {
    const errors = await openMatch(page, { header: { goals: 2, balls: 5, time: 30 } });
    await playMatch(page);
    await kickInto(page, "goal");
    const before = await record(page);
    await tapPauseButton(page);
    await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(true);
    expect(await page.evaluate(() => scene().board.context.clock.timer.paused)).toBe(true);
    await tap(page, 15 + 53, 865 + 55);
    await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
    expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().volume)).toBe(1);
    expect(await record(page)).toEqual(before);
    expect(errors).toEqual([]);
  });
});

test.describe("the power-ups", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("each one held is offered in the row, one per ball, and has its effect on the board", async ({ page }) => {
    const errors = await openMatch(page, {
      header: { goals: 3, balls: 6, time: -1 },
      powerUps: { freeze: true, extraBalls: true, fire: true, voodoo: true },
    });
    await playMatch(page);
    expect(await powerUpRow(page)).toEqual({
      visible: true,
      shown: { voodoo: 541, "ball of fire": 604, "extra balls": 667, "freeze goalkeeper": 730 },
    });
    await shot(page, "powerup-row-all", true);

    // Freeze: the goalkeeper turns to ice; the row goes at once, and a second choice for this ball
    // (a double tap landing on two buttons) spends nothing.
    await tapPowerUp(page, 730);
    await expect.poll(() => page.evaluate(() => scene().goalKeeper.frozen)).toBe(true);
    expect((await powerUpRow(page)).visible).toBe(false);
    await page.evaluate(() => scene().gui.powerUpButtonsContainer.onClickExtraBalls());
    expect(await page.evaluate(() => window.kickletto!.GameVars.gameData.powerUpState.extraBallsPurchased)).toBe(true);
    expect(await page.evaluate(() => window.kickletto!.GameVars.gameData.powerUpState.freezeGoalkeeperPurchased)).toBe(
      false,
    );
    await kickInto(page, "out");

    // Extra balls: three more balls, counted on the HUD.
    await expect
      .poll(() => powerUpRow(page))
      .toEqual({
        visible: true,
        shown: { voodoo: 541, "ball of fire": 604, "extra balls": 667 },
      });
    const before = await page.evaluate(() => window.kickletto!.GameVars.balls);
    await tapPowerUp(page, 667);
    await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.balls)).toBe(before + 3);
    await expect.poll(async () => (await hudState(page)).balls).toBe(` ${before + 3} `);
    await kickInto(page, "out");

    // Ball of fire: the prepared ball burns.
    await expect.poll(() => powerUpRow(page)).toEqual({ visible: true, shown: { voodoo: 541, "ball of fire": 604 } });
    await tapPowerUp(page, 604);
    await expect
      .poll(() => page.evaluate(() => scene().board.ballsManager.balls.some((ball) => ball.ballOnFire)))
      .toBe(true);
    await kickInto(page, "out");

    // Voodoo: the doll is stabbed and the goalkeeper goes up in smoke.
    await expect.poll(() => powerUpRow(page)).toEqual({ visible: true, shown: { voodoo: 541 } });
    await tapPowerUp(page, 541);
    await expect
      .poll(() => page.evaluate(() => scene().hud.group.list.some((child) => child.name === "voodoo animation")))
      .toBe(true);
    await page.waitForTimeout(700);
    await shot(page, "voodoo");
    await expect.poll(() => page.evaluate(() => scene().goalKeeper.visible), { timeout: 30_000 }).toBe(false);
    expect(await page.evaluate(() => window.kickletto!.GameVars.voodooUsed)).toBe(true);

    expect(await bannersAsked(page)).toEqual(["freeze goalkeeper", "extra balls", "ball of fire", "voodoo"]);
    const stored = JSON.parse((await storedItem(page, RECORD_KEY))!);
    expect(Object.values(stored.powerUpState)).toEqual([false, false, false, false]);

    // Bought again in the pause menu, neither voodoo nor freeze is offered after the voodoo.
    await page.evaluate(() => {
      const state = window.kickletto!.GameVars.gameData.powerUpState;
      state.voodooPurchased = true;
      state.freezeGoalkeeperPurchased = true;
    });
    await kickInto(page, "out");
    await expect.poll(async () => (await powerUpRow(page)).visible).toBe(true);
    expect((await powerUpRow(page)).shown).toEqual({});
    expect(errors).toEqual([]);
  });
});

test.describe("the celebration", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("a match that unlocks the next one ends with the crowd in the team's colours and the score on rays", async ({
    page,
  }) => {
    const errors = await openMatch(page, { header: { goals: 1, balls: 3, time: -1 } });
    await playMatch(page);
    await kickInto(page, "goal");
    await kickInto(page, "goal");
    await kickInto(page, "out");
    await expect.poll(() => page.evaluate(() => Boolean(scene().hud.celebration)), { timeout: 20_000 }).toBe(true);
    expect(await page.evaluate(() => window.kickletto!.GameVars.matchJustUnlocked)).toBe(true);
    expect(await page.evaluate(() => scene().gui.group.visible)).toBe(false);
    const celebration = await page.evaluate(() => {
      const c = scene().hud.celebration!;
      const team = window.kickletto!.GameVars.getPlayerData()!;
      return {
        figures: c.hooligans.length,
        shirt: c.shirtColor,
        expectedShirt: Number.parseInt(team.shirt_color.slice(1), 16),
        tinted: c.hooligans.every(
          (h) => (h.group.list[1] as unknown as { tintTopLeft: number }).tintTopLeft === c.shirtColor,
        ),
        score: c.scoreLabel.text,
      };
    });
    expect(celebration).toMatchObject({ figures: 11, tinted: true, score: "2-1" });
    expect(celebration.shirt).toBe(celebration.expectedShirt);
    await expect.poll(() => page.evaluate(() => scene().hud.celebration!.scoreLabelGroup.visible)).toBe(true);
    await page.waitForTimeout(600);
    await shot(page, "celebration");
    expect(await page.evaluate(() => scene().hud.celebration!.confetti)).toBeNull();
    await expect
      .poll(() => page.evaluate(() => window.kickletto!.activeScene()), { timeout: 20_000 })
      .toBe("MatchResultState");
    expect(errors).toEqual([]);
  });

  test("a won final adds confetti", async ({ page }) => {
    const errors = await openMatch(page, { final: true, header: { goals: 0, balls: 2, time: -1 } });
    await playMatch(page);
    await kickInto(page, "goal");
    await kickInto(page, "out");
    await expect
      .poll(() => page.evaluate(() => scene().hud.celebration?.confetti?.activated === true), { timeout: 20_000 })
      .toBe(true);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => scene().hud.celebration!.confetti!.frameCounter)).toBeGreaterThan(30);
    await shot(page, "celebration-final");
    expect(errors).toEqual([]);
  });
});

const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

// Every overlay on a phone held upright, squat (4:3) and tall (16:9): what is drawn keeps its
// proportions and stays inside the window.
for (const [name, height] of [
  ["4x3", 480],
  ["16x9", 640],
] as const) {
  test.describe(`on a ${name} phone`, () => {
    test.use({ hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT, viewport: { width: 360, height } });

    test("the pre-match layer, the banners, the pause menu and the celebration of a final", async ({ page }) => {
      const errors = await openMatch(page, {
        final: true,
        items: "level",
        credits: 3000,
        powerUps: { voodoo: true },
        header: { goals: 1, balls: 3, time: -1 },
      });
      await waitForBoard(page);
      await page.waitForTimeout(900);
      await shot(page, `phone-${name}-prematch`);
      await playMatch(page);
      await page.waitForTimeout(400);
      await shot(page, `phone-${name}-powerups`);
      await tapPowerUp(page, 541);
      await expect
        .poll(() => page.evaluate(() => scene().hud.group.list.some((child) => child.name === "voodoo animation")))
        .toBe(true);
      await page.waitForTimeout(700);
      await shot(page, `phone-${name}-voodoo`);

      await kickInto(page, "goal");
      await expectBannerScorePlaced(page);
      await shot(page, `phone-${name}-goal`);

      await tapPauseButton(page);
      await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(true);
      await page.waitForTimeout(300);
      await shot(page, `phone-${name}-pause`);
      await tap(page, 675, 920);
      await expect.poll(() => page.evaluate(() => scene().gui.pauseMenu.visible)).toBe(false);

      await kickInto(page, "goal");
      await page.waitForTimeout(450);
      await shot(page, `phone-${name}-extra-goal`);
      await kickInto(page, "out");
      await expect
        .poll(() => page.evaluate(() => scene().hud.celebration?.confetti?.activated === true), { timeout: 30_000 })
        .toBe(true);
      await expect.poll(() => page.evaluate(() => scene().hud.celebration!.scoreLabelGroup.visible)).toBe(true);
      // The rays, the score and the victory picture keep their heights however the screen is squeezed.
      for (const [part, y] of [
        ["rays", 400],
        ["final score", 340],
        ["victory", 515],
      ] as const) {
        const box = await placeOf(page, part);
        expect(box.centerY, part).toBeCloseTo(y, 0);
        expect(box.centerX, part).toBeCloseTo(384, 0);
      }
      await page.waitForTimeout(1200);
      await shot(page, `phone-${name}-celebration`);
      expect(errors).toEqual([]);
    });
  });
}
