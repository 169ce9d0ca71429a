// The title screen as a player meets it: the logo's animation, the music it starts once per run, the
// buttons that take taps only once they have grown in, its own audio switches and where they lead.
import { expect, type Page, test } from "@playwright/test";
import {
  activeScene,
  distinctColoursOnSurface,
  MENU_SHOTS,
  MENU_WINDOWS,
  openGame,
  PHONE,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  seedStorage,
  storedItem,
  TITLE_PLAY_BUTTON,
  tapGamePoint,
  waitForFirstScene,
  waitForTitleButtons,
} from "./helpers";

const SHOTS = MENU_SHOTS;
// Each test gets 90 s. A single wait in `tapTitleButton` may already take 30 s, and some tests
// chain several such waits.
test.describe.configure({ timeout: 90_000 });

/**
 * The part of a game button the tests read. `input` stays null or absent on an object that takes
 * no taps yet, so a check has to compare `enabled` with true.
 */
interface Shown {
  visible: boolean;
  input?: { enabled: boolean } | null;
}

/**
 * These lines only give types. The function itself is put on the page by the `beforeEach` below,
 * and it gives undefined until the game exists, which the type does not show.
 */
declare global {
  /** The title scene as the tests reach it. */
  function title(): {
    playButton: Shown | null;
    musicOnButton?: Shown;
    musicOffButton?: Shown;
    fxOnButton?: Shown;
    fxOffButton?: Shown;
  };
  /** Set by `watchMusic`: the title's clock (its tweens' time, ms) at each start of the menu track. */
  var menuMusic: { startsAtTitleMs: number[] };
}

/** The title's own clock: its tweens' time since it was entered, ms. */
function titleClockMs(page: Page): Promise<number> {
  // The tween manager counts in seconds, hence the factor: a time of 2.35 comes back as 2350.
  return page.evaluate(() => (title() as unknown as { tweens: { time: number } }).tweens.time * 1000);
}

/** From the page's side: notes the title's clock at every start of the menu track. */
async function watchMusic(page: Page): Promise<void> {
  // An init script runs at page loads that follow it, so this must be called before `openGame`. A
  // reload would begin again with an empty record.
  await page.addInitScript(() => {
    const record = { startsAtTitleMs: [] as number[] };
    globalThis.menuMusic = record;
    const watch = () => {
      const track = window.kickletto?.AudioManager.getInstance().musicsArray[1] as
        | { play: (...args: unknown[]) => boolean }
        | undefined;
      // The page's scripts have not built the game and its tracks yet, so look again on the next
      // frame until the track is there to wrap.
      if (!track) {
        requestAnimationFrame(watch);
        return;
      }
      // Bound to the track because the wrapper calls it as a plain function; without this `play`
      // would lose its `this`.
      const play = track.play.bind(track);
      track.play = (...args: unknown[]) => {
        // Read inside the call itself, so the figure is the moment of the start and does not
        // depend on when the test gets round to asking.
        const clock = (title() as unknown as { tweens: { time: number } }).tweens;
        record.startsAtTitleMs.push(clock.time * 1000);
        return play(...args);
      };
    };
    requestAnimationFrame(watch);
  });
}

/**
 * The pair is [music muted, effects muted], true meaning muted. With no record stored the result
 * is undefined, so a poll on it tries again instead of failing on the parse.
 */
async function storedAudioState(page: Page): Promise<[boolean, boolean]> {
  return JSON.parse((await storedItem(page, RECORD_KEY)) ?? "{}").audioState;
}

test.beforeEach(async ({ page }) => {
  // Installed before every test's page load. The scene is looked up afresh at each call, so
  // `title()` can be called before the game is up and after scene changes.
  await page.addInitScript(() => {
    (globalThis as unknown as { title: () => unknown }).title = () =>
      window.kickletto?.game.scene.getScene("SplashState");
  });
});

test.describe("the title screen", () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("a first launch opens on the title; the music starts 2.35 s in; play takes no tap before the logo has finished, then leads to the trophy case", async ({
    page,
  }) => {
    await watchMusic(page);
    await seedStorage(page, {});
    const errors = recordErrors(page);
    await openGame(page, "day=12");
    expect(await waitForFirstScene(page)).toBe("SplashState");

    // Taps where the play button will be, during the logo's 4.4 s.
    for (let i = 0; i < 3; i++) {
      // Three taps with 600 ms after each take about 1.8 s plus their own time, which leaves room
      // before the 4.4 s limit checked below.
      await tapGamePoint(page, TITLE_PLAY_BUTTON.x, TITLE_PLAY_BUTTON.y);
      await page.waitForTimeout(600);
    }
    // All within the title's first 4.4 s, and none of them counted.
    expect(await titleClockMs(page)).toBeLessThan(4400);
    // The flag is checked as well as the scene: a change that had been accepted but not carried
    // out yet could still report the title as active.
    expect(await page.evaluate(() => (title() as unknown as { leaving: boolean }).leaving)).toBe(false);
    expect(await activeScene(page)).toBe("SplashState");

    // The buttons are ready only after the logo's 4.4 s, well past the music's 2.35 s, so the list
    // read next is already filled.
    await waitForTitleButtons(page);
    // 500 ms to the logo, then 1850 ms: 2.35 s of the title's clock, never sooner; each timed step
    // ends on a drawn frame, so a busy machine's slow frames make it a little later.
    const music = await page.evaluate(() => globalThis.menuMusic.startsAtTitleMs);
    // A second start would add a second entry, so the length is what proves "once". The time must
    // then lie from 2330 ms up to, but not including, 2750 ms.
    expect(music).toHaveLength(1);
    expect(music[0]).toBeGreaterThanOrEqual(2350 - 20);
    expect(music[0]).toBeLessThan(2350 + 400);
    expect(await distinctColoursOnSurface(page)).toBeGreaterThan(8);
    await page.screenshot({ path: `${SHOTS}/title-4x3.png` });

    await tapGamePoint(page, TITLE_PLAY_BUTTON.x, TITLE_PLAY_BUTTON.y);
    await expect.poll(() => activeScene(page), { timeout: 10_000 }).toBe("TrophyState");
    expect(errors).toEqual([]);
  });

  // Both scene changes happen within one page load, so the record made by `watchMusic` lives
  // through them and counts the starts of the whole run.
  test("going to the stats and back replays the logo but does not start the music again", async ({ page }) => {
    await watchMusic(page);
    await seedStorage(page, {});
    await openGame(page, "day=12");
    await tapTitleButton(page, "statsButton", { x: 690, y: 95 }, false);
    await expect.poll(() => activeScene(page)).toBe("StatsState");
    await tapGamePoint(page, 90, 1024 - 130);
    await expect.poll(() => activeScene(page)).toBe("SplashState");
    await waitForTitleButtons(page);
    // Its logo has run again past the moment the music would start.
    expect(await page.evaluate(() => globalThis.menuMusic.startsAtTitleMs)).toHaveLength(1);
    // One start alone would also be counted if the track had been stopped on the way, so that it
    // still plays is checked separately.
    expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().musicsArray[1]?.isPlaying)).toBe(
      true,
    );
  });

  test("muting the music on the title is stored and the other screens' audio switches show it; the title shows a muted record's state", async ({
    page,
  }) => {
    await seedRecord(page, { introSeen: false, audioState: [false, true] });
    await openGame(page, "day=5");
    await waitForTitleButtons(page);
    // The order is music on, music off, effects on, effects off. In each pair just one button is
    // visible, the one for the current state; a missing button gives undefined and fails the
    // comparison.
    const shown = () =>
      page.evaluate(() => {
        const t = title();
        return [t.musicOnButton?.visible, t.musicOffButton?.visible, t.fxOnButton?.visible, t.fxOffButton?.visible];
      });
    // Effects muted from the record: the effects pair shows its off button.
    expect(await shown()).toEqual([true, false, false, true]);
    await tapTitleButton(page, "musicOnButton", { x: 724, y: 160 }, false);
    // Polled, so the checks after it run once the tap has taken effect. The second entry stays
    // true: the music switch leaves the effects alone.
    await expect.poll(() => storedAudioState(page)).toEqual([true, true]);
    expect(await shown()).toEqual([false, true, false, true]);
    expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().isMusicMuted)).toBe(true);

    // The effects switch of the title unmutes the effects.
    await tapTitleButton(page, "fxOffButton", { x: 724, y: 232 }, false);
    await expect.poll(() => storedAudioState(page)).toEqual([true, false]);

    // The shared switches of another screen show the same state.
    await page.evaluate(() => window.kicklettoHarness?.("widgets", { page: "pieces" }));
    await expect.poll(() => activeScene(page)).toBe("WidgetsHarness");
    const shared = await page.evaluate(() => {
      const buttons = (
        window.kickletto!.game.scene.getScene("WidgetsHarness") as unknown as {
          audioButtons: Record<string, Shown>;
        }
      ).audioButtons;
      return [buttons.musicOnButton, buttons.musicOffButton, buttons.fxOnButton, buttons.fxOffButton].map(
        (b) => b.visible,
      );
    });
    // The stored [true, false] as buttons: music muted shows its off button (false, true), effects
    // audible show their on button (true, false).
    expect(shared).toEqual([false, true, true, false]);
  });
});

test("on a desktop, Enter presses play only once it has grown in", async ({ page }) => {
  await seedStorage(page, {});
  await openGame(page, "day=12");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  // Sent as soon as the title is the active scene, while the logo still runs. The same key after
  // the wait below must work, so the early press is shown to be ignored, not unsupported.
  await page.keyboard.press("Enter");
  expect(await page.evaluate(() => (title() as unknown as { leaving: boolean }).leaving)).toBe(false);
  await waitForTitleButtons(page);
  await page.keyboard.press("Enter");
  await expect.poll(() => activeScene(page), { timeout: 10_000 }).toBe("TrophyState");
});

test.describe("the title on a 16:9 phone", () => {
  // The viewport comes after the spread so that it overrides any size the device settings bring.
  test.use({ ...PHONE, viewport: { width: 450, height: 800 } });

  test("after its animation the title shows the logo and its buttons, and a finger on play leads on", async ({
    page,
  }) => {
    await seedStorage(page, {});
    await openGame(page, "day=12");
    await waitForTitleButtons(page);
    expect(await distinctColoursOnSurface(page)).toBeGreaterThan(8);
    await page.screenshot({ path: `${SHOTS}/title-16x9.png` });
    await tapGamePoint(page, TITLE_PLAY_BUTTON.x, TITLE_PLAY_BUTTON.y, true);
    await expect.poll(() => activeScene(page), { timeout: 10_000 }).toBe("TrophyState");
  });
});

/** Taps a button of the title where it stands, once it has grown in. */
async function tapTitleButton(page: Page, name: string, at: { x: number; y: number }, touch: boolean) {
  // Both conditions are needed. The scene manager hands out the title scene even while another
  // screen is active, and a button that does not exist yet reads as undefined, which counts as not
  // ready.
  await expect
    .poll(
      () =>
        page.evaluate((n) => {
          const scene = title() as unknown as Record<string, Shown | null> | undefined;
          return window.kickletto?.activeScene() === "SplashState" && scene?.[n]?.input?.enabled === true;
        }, name),
      { timeout: 30_000 },
    )
    .toBe(true);
  // `name` serves only for the wait; the tap goes to `at`. A caller must pass the point where that
  // same button stands, already scaled for the window.
  await tapGamePoint(page, at.x, at.y, touch);
}

/** The texts of the running stats or credits screen. */
function screenTexts(page: Page, key: "StatsState" | "CreditsState") {
  // A container is replaced by its own children, one level deep, so texts nested further down are
  // not seen. The result keeps the display list's order, which the callers compare as well.
  return page.evaluate(
    (k) =>
      (
        window.kickletto!.game.scene.getScene(k) as unknown as {
          children: { list: { type: string; text?: string; list?: { type: string; text?: string }[] }[] };
        }
      ).children.list
        .flatMap((child) => (child.list ? child.list : [child]))
        .filter((child) => child.type === "Text")
        .map((child) => child.text),
    key,
  );
}

// The tests are made when the file loads, one group for each window. `name` keeps the group titles
// and the screenshot files apart.
for (const [name, viewport, device] of MENU_WINDOWS) {
  test.describe(`the stats and credits screens (${name})`, () => {
    test.use({ ...device, viewport });

    test("the title's buttons open the stats with the record's figures and the credits with their lines; each exit goes back", async ({
      page,
    }) => {
      const touch = name === "16x9";
      await seedRecord(page, {
        introSeen: false,
        statsData: { scoredGoals: 1234, scoredPenalties: 4, matchesPlayed: 7, matchesWon: 3 },
      });
      // Two tournaments won.
      await page.evaluate((key) => {
        // Changes the record that `seedRecord` has left in local storage, so it has to come after
        // that call and before the game opens. Without a record the parse gives null and the next
        // line throws.
        const record = JSON.parse(localStorage.getItem(key) as string);
        record.tournamentData[8].won = true;
        record.tournamentData[7].won = true;
        localStorage.setItem(key, JSON.stringify(record));
      }, RECORD_KEY);
      const errors = recordErrors(page);
      await openGame(page, "day=5");
      await waitForTitleButtons(page);
      // Available only once the game runs, so it is read after `openGame`.
      const scaleY = await page.evaluate(() => window.kickletto!.GameVars.scaleY);
      // The height of this button follows `scaleY`, while the credits button further down is
      // tapped at a fixed 35.
      await tapTitleButton(page, "statsButton", { x: 690, y: 95 * scaleY }, touch);
      await expect.poll(() => activeScene(page)).toBe("StatsState");
      // The figures come from the seeded record: 3 won of 7 played is 42.86 %, shown cut down to
      // 42, and the two tournaments marked as won give the 2 trophies.
      expect(await screenTexts(page, "StatsState")).toEqual([
        " GAME STATS ",
        "SCORED GOALS:",
        "1234",
        "SCORED PENALTIES:",
        "4",
        "MATCHES WON:",
        "3",
        "MATCHES PLAYED:",
        "7",
        "WINNING PERCENTAGE:",
        "42 %",
        "TROPHIES WON:",
        "2",
        "V1.0",
      ]);
      await page.waitForTimeout(400);
      expect(await distinctColoursOnSurface(page)).toBeGreaterThan(4);
      await page.screenshot({ path: `${SHOTS}/stats-${name}.png` });
      // The exit button keeps a scaled distance from the bottom edge: a `scaleY` of 1 puts the tap
      // at 894, one of 0.8 at 920.
      await tapGamePoint(page, 90, 1024 - 130 * scaleY, touch);
      await expect.poll(() => activeScene(page)).toBe("SplashState");

      await tapTitleButton(page, "creditsButton", { x: 690, y: 35 }, touch);
      await expect.poll(() => activeScene(page)).toBe("CreditsState");
      expect(await screenTexts(page, "CreditsState")).toEqual([
        " CREDITS ",
        " A GAME BY PEGMOSS ",
        " AUDIO: THE KICKLETTO TEAM ",
        " LEVEL DESIGN: THE KICKLETTO TEAM ",
        " TESTING: THE KICKLETTO TEAM ",
        " ART & UX: THE KICKLETTO TEAM ",
        " CODE & GAME DESIGN: THE KICKLETTO TEAM ",
        "",
        " PHYSICS ENGINE: P2-ES ",
        " GAME FRAMEWORK: PHASER ",
      ]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/credits-${name}.png` });
      await tapGamePoint(page, 90, 1024 - 130 * scaleY, touch);
      await expect.poll(() => activeScene(page)).toBe("SplashState");
      expect(errors).toEqual([]);
    });
  });
}
