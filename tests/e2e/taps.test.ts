import { expect as baseExpect, type CDPSession, type Page, test } from "@playwright/test";
import type { GUI } from "../../src/hud/GUI";
import type { PreMatchLayer } from "../../src/hud/PreMatchLayer";
import {
  chooseFirstMatchOn,
  loseWebGLContext,
  openGame,
  PHONE,
  pagePointOf,
  recordErrors,
  restoreWebGLContext,
  seedRecord,
  waitForFirstScene,
} from "./helpers";

// Taps do only what the player meant: a press acts on what was shown under the finger when the
// press (or the run of quick taps it belongs to) began. Buttons that open, close or change under a
// double tap, and the pitch uncovered by a button that goes, never take the taps that follow.

test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 20_000 });

interface MatchView {
  gui: GUI;
  preMatchLayer: PreMatchLayer | null;
}

declare global {
  function tappedMatch(): MatchView;
  /** Milliseconds since the page last saw a press begin or end. */
  function sinceLastPress(): number;
}

/** A quiet board: nothing catches, destroys or holds up a ball. */
const QUIET_BOARD = [
  { t: "s_p", x: 110, y: 420, r: 0 },
  { t: "s_p", x: 660, y: 420, r: 0 },
];
const BALLS = 5;

/** How far apart a quick finger's taps are, as the page's events tell (well inside a double tap). */
const QUICK_TAP_S = 0.08;

/**
 * A mouse that taps quickly: real input events at surface points, each tap drawn on at least one
 * frame before the next, as a finger's are. A busy machine may take longer than a finger between
 * two taps; the events' time stamps still say they came at most `QUICK_TAP_S` apart (and never
 * later than now), so the game sees the quick run of taps a player makes.
 */
class QuickMouse {
  private stamp = 0;
  private sentAt = 0;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<QuickMouse> {
    return new QuickMouse(page, await page.context().newCDPSession(page));
  }

  /**
   * Taps each point in turn, as a run of its own; `afterEachTap` looks at the game once the tap
   * has been taken.
   */
  async taps<T>(points: readonly (readonly [number, number])[], afterEachTap?: () => T): Promise<T[]> {
    const looks: T[] = [];
    await settle(this.page);
    this.stamp = 0;
    for (const [x, y] of points) {
      await this.tap(x, y);
      if (afterEachTap) looks.push(await this.page.evaluate(afterEachTap));
      await this.frameDrawn();
    }
    return looks;
  }

  /**
   * Taps at a point on every frame, ten times at least and until `done` has held for `after` taps.
   */
  async tapUntil(x: number, y: number, done: () => boolean, after: number): Promise<void> {
    let taps = 0;
    let tapsAfter = 0;
    await settle(this.page);
    this.stamp = 0;
    while ((tapsAfter < after || taps < 10) && taps < 400) {
      await this.tap(x, y);
      taps++;
      if (await this.page.evaluate(done)) tapsAfter++;
      await this.frameDrawn();
    }
  }

  private async tap(x: number, y: number): Promise<void> {
    const point = await pagePointOf(this.page, x, y);
    const now = Date.now() / 1000;
    this.stamp = this.stamp === 0 ? now : this.stamp + Math.min(QUICK_TAP_S, now - this.sentAt);
    this.sentAt = now;
    const event = { ...point, button: "left" as const, clickCount: 1, timestamp: this.stamp };
    await this.cdp.send("Input.dispatchMouseEvent", { type: "mousePressed", ...event });
    await this.cdp.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...event });
  }

  private async frameDrawn(): Promise<void> {
    const frame = await this.page.evaluate(() => window.kickletto!.game.loop.frame);
    await this.page.waitForFunction((f) => window.kickletto!.game.loop.frame > f, frame);
  }
}

async function installSceneAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = globalThis as unknown as Record<string, unknown>;
    scope.tappedMatch = () =>
      (
        window as unknown as { kickletto: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto.game.scene.getScene("FootballFieldState");
    let last = 0;
    for (const type of ["mousedown", "mouseup", "touchstart", "touchend"]) {
      window.addEventListener(type, (event) => (last = Math.max(last, event.timeStamp)), true);
    }
    scope.sinceLastPress = () => performance.now() - last;
  });
}

/** Waits until the player has stopped tapping for a moment: the next tap begins a run of its own. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => sinceLastPress() > 400);
}

/** Opens the career's first match on a quiet board with the given power-ups held; the pre-match layer covers it. */
async function openMatch(page: Page, powerUps: { fire?: boolean; extraBalls?: boolean } = {}): Promise<string[]> {
  await seedRecord(page, {
    powerUpState: {
      freezeGoalkeeperPurchased: false,
      extraBallsPurchased: powerUps.extraBalls ?? false,
      ballOfFirePurchased: powerUps.fire ?? false,
      voodooPurchased: false,
    },
  });
  await installSceneAccess(page);
  const errors = recordErrors(page);
  await openGame(page, "seed=3&day=5");
  await waitForFirstScene(page);
  await chooseFirstMatchOn(page, [
    { level: 100, time: -1, balls: BALLS, goals: 2, streakerFreq: 0, goalkeeperType: "normal" },
    ...QUIET_BOARD,
  ]);
  await waitForPlayButton(page);
  return errors;
}

function waitForPlayButton(page: Page): Promise<void> {
  return expect.poll(() => page.evaluate(() => tappedMatch()?.preMatchLayer?.playButton.visible === true)).toBe(true);
}

function matchState(page: Page) {
  return page.evaluate(() => {
    const vars = window.kickletto!.GameVars;
    return { balls: vars.balls, ballsInField: vars.ballsInField, paused: vars.paused, ready: vars.isShooterReady };
  });
}

/** Plays from the pre-match layer and waits until the shooter is ready to kick. */
async function playUntilShooterReady(page: Page): Promise<void> {
  await page.evaluate(() => tappedMatch().preMatchLayer!.onClickPlay());
  await page.waitForFunction(() => window.kickletto!.GameVars.isShooterReady, null, { timeout: 40_000 });
}

/** A tap on its own, once the player has stopped tapping for a moment, does what it is meant to. */
async function tapOnceSettled(page: Page, x: number, y: number, done: () => boolean): Promise<void> {
  await settle(page);
  const point = await pagePointOf(page, x, y);
  await page.mouse.click(point.x, point.y);
  await expect.poll(() => page.evaluate(done)).toBe(true);
}

/** A ball has been kicked (the level has five). */
function kicked(): boolean {
  return window.kickletto!.GameVars.balls < 5;
}

test.describe("in a 4:3 window", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("a double tap on the pause button opens the menu and leaves the music and the effects on", async ({ page }) => {
    const errors = await openMatch(page);
    await playUntilShooterReady(page);
    const mouse = await QuickMouse.on(page);
    // The pause button (636 to 716 across) lies over the music switch on its left half and over
    // the effects switch on its right half, both in the pause menu's top corner.
    for (const x of [650, 700]) {
      await mouse.taps([
        [x, 40],
        [x, 40],
      ]);
      const after = await page.evaluate(() => {
        const audio = window.kickletto!.AudioManager.getInstance();
        return {
          menu: tappedMatch().gui.pauseMenu.visible,
          music: audio.isMusicMuted,
          effects: audio.areEffectsMuted,
          stored: window.kickletto!.GameVars.gameData.audioState,
        };
      });
      expect(after, `a double tap at x ${x}`).toEqual({
        menu: true,
        music: false,
        effects: false,
        stored: [false, false],
      });
      await tapOnceSettled(page, 675, 920, () => !tappedMatch().gui.pauseMenu.visible);
    }
    // The switch taken by a tap of its own still mutes.
    await page.evaluate(() => tappedMatch().gui.onClickOptionsMenu());
    await tapOnceSettled(page, 700, 40, () => window.kickletto!.AudioManager.getInstance().areEffectsMuted);
    expect(errors).toEqual([]);
  });

  test("a triple tap on resume closes the pause menu and kicks no ball", async ({ page }) => {
    const errors = await openMatch(page);
    await playUntilShooterReady(page);
    await page.evaluate(() => tappedMatch().gui.onClickOptionsMenu());
    await expect.poll(() => page.evaluate(() => tappedMatch().gui.pauseMenu.visible)).toBe(true);
    const mouse = await QuickMouse.on(page);
    const looks = await mouse.taps(
      [
        [675, 920],
        [675, 920],
        [675, 920],
      ],
      () => {
        const vars = window.kickletto!.GameVars;
        return {
          menu: tappedMatch().gui.pauseMenu.visible,
          paused: vars.paused,
          ready: vars.isShooterReady,
          balls: vars.balls,
        };
      },
    );
    // The first tap resumed with the shooter ready: a tap on the lawn then would kick.
    const resumed = { menu: false, paused: false, ready: true, balls: BALLS };
    expect(looks).toEqual([resumed, resumed, resumed]);
    await tapOnceSettled(page, 384, 600, kicked);
    expect(errors).toEqual([]);
  });

  test("quick taps on the pre-match play button start the match and kick no ball", async ({ page }) => {
    const errors = await openMatch(page);
    const mouse = await QuickMouse.on(page);
    // Ten taps and more: the play button, then the lawn it uncovers, until the shooter has been
    // ready for three of them (or a ball is kicked).
    await mouse.tapUntil(
      686,
      658,
      () => window.kickletto!.GameVars.isShooterReady || window.kickletto!.GameVars.balls < 5,
      3,
    );
    expect(await page.evaluate(() => tappedMatch().preMatchLayer?.group.active ?? false)).toBe(false);
    expect(await matchState(page)).toMatchObject({ balls: BALLS, ballsInField: 0, ready: true });
    await tapOnceSettled(page, 384, 600, kicked);
    expect(errors).toEqual([]);
  });

  test("after one power-up is used, a quick tap where another one was kicks nothing and spends nothing", async ({
    page,
  }) => {
    const errors = await openMatch(page, { fire: true, extraBalls: true });
    await playUntilShooterReady(page);
    const y = 108 * (await page.evaluate(() => window.kickletto!.GameVars.scaleY));
    const mouse = await QuickMouse.on(page);
    // The ball of fire stands at 541, the extra balls at 604.
    await mouse.taps([
      [541, y],
      [604, y],
    ]);
    const after = await page.evaluate(() => ({
      row: tappedMatch().gui.powerUpButtonsContainer.visible,
      held: window.kickletto!.GameVars.gameData.powerUpState,
    }));
    expect(after.row).toBe(false);
    expect(after.held).toMatchObject({ ballOfFirePurchased: false, extraBallsPurchased: true });
    expect(await matchState(page)).toMatchObject({ balls: BALLS, ballsInField: 0, ready: true });
    await tapOnceSettled(page, 384, 600, kicked);
    expect(errors).toEqual([]);
  });
});

test.describe("on a phone turned sideways", () => {
  test.use({ ...PHONE, viewport: { width: 450, height: 800 } });

  const UPRIGHT = { width: 450, height: 800 };
  const SIDEWAYS = { width: 800, height: 450 };

  /** Turns the phone and waits for the overlay to show or go. */
  async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
    await page.setViewportSize(size);
    await expect(page.locator("#orientation")).toBeVisible({ visible: size.width > size.height });
  }

  /** A finger's tap where a point of the 768 x 1024 surface lies on the page, whichever way it is held. */
  async function touch(page: Page, x: number, y: number): Promise<void> {
    const size = page.viewportSize()!;
    await page.touchscreen.tap((size.width * x) / 768, (size.height * y) / 1024);
  }

  /** Lets the game draw a few frames, so that anything a tap started has happened. */
  async function letFramesPass(page: Page): Promise<void> {
    const frame = await page.evaluate(() => window.kickletto!.game.loop.frame);
    await page.waitForFunction((f) => window.kickletto!.game.loop.frame > f + 10, frame);
  }

  test("taps on the orientation overlay reach nothing of the match under it", async ({ page }) => {
    const errors = await openMatch(page);
    await playUntilShooterReady(page);
    const balls = (await matchState(page)).balls;

    // Sideways in the match: a tap over the lawn kicks nothing, a tap over the pause button opens no menu.
    await turn(page, SIDEWAYS);
    for (const [x, y] of [
      [384, 600],
      [676, 30],
    ]) {
      await settle(page);
      await touch(page, x, y);
    }
    await letFramesPass(page);
    expect(await matchState(page)).toMatchObject({ balls, ballsInField: 0 });
    expect(await page.evaluate(() => tappedMatch().gui.pauseMenu.visible)).toBe(false);

    // Upright again, the same tap kicks.
    await turn(page, UPRIGHT);
    await settle(page);
    await touch(page, 384, 600);
    await expect.poll(async () => (await matchState(page)).balls).toBe(balls - 1);
    expect(errors).toEqual([]);
  });
});

test.describe("a press cut short on a phone", () => {
  test.use({ ...PHONE, viewport: { width: 450, height: 800 } });

  /** The pause button, in the game's coordinates. */
  const PAUSE = [676, 40] as const;

  /** What happens to a finger held on the pause button before it lifts (or before the system takes the touch). */
  const CASES: readonly {
    name: string;
    meanwhile: (page: Page) => Promise<void>;
    end: "touchEnd" | "touchCancel";
    /** What is written to the console on purpose meanwhile. */
    expectedError?: RegExp;
  }[] = [
    {
      name: "a touch the system cancels",
      meanwhile: async () => {},
      end: "touchCancel",
      // The browser's own notice: the framework asks to cancel every cancelled touch on the canvas.
      expectedError: /Ignored attempt to cancel a touchcancel event/,
    },
    {
      name: "a finger held while the phone is turned sideways and back",
      meanwhile: async (page) => {
        await page.setViewportSize({ width: 800, height: 450 });
        await expect(page.locator("#orientation")).toBeVisible();
        await page.setViewportSize({ width: 450, height: 800 });
        await expect(page.locator("#orientation")).toBeHidden();
      },
      end: "touchEnd",
    },
    {
      name: "a finger held while the drawing context is lost and given back",
      meanwhile: async (page) => {
        const lost = await loseWebGLContext(page);
        test.skip(!lost, "this browser cannot simulate a lost context");
        await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(true);
        await restoreWebGLContext(page);
        await expect.poll(() => page.evaluate(() => window.kickletto!.GameVars.paused)).toBe(false);
      },
      end: "touchEnd",
      expectedError: /WebGL context away/,
    },
  ];

  for (const { name, meanwhile, end, expectedError } of CASES) {
    test(`${name} on the pause button opens no menu`, async ({ page }) => {
      const errors = await openMatch(page);
      await playUntilShooterReady(page);
      await settle(page);
      const cdp = await page.context().newCDPSession(page);
      const point = await pagePointOf(page, ...PAUSE);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...point, id: 1 }] });
      await meanwhile(page);
      await cdp.send("Input.dispatchTouchEvent", { type: end, touchPoints: [] });
      const frame = await page.evaluate(() => window.kickletto!.game.loop.frame);
      await page.waitForFunction((f) => window.kickletto!.game.loop.frame > f + 10, frame);
      expect(await page.evaluate(() => tappedMatch().gui.pauseMenu.visible)).toBe(false);
      expect(await matchState(page)).toMatchObject({ balls: BALLS, ballsInField: 0, paused: false });

      // A whole tap of its own still opens the menu.
      await settle(page);
      await page.touchscreen.tap(point.x, point.y);
      await expect.poll(() => page.evaluate(() => tappedMatch().gui.pauseMenu.visible)).toBe(true);
      expect(errors.filter((error) => !expectedError?.test(error))).toEqual([]);
    });
  }
});
