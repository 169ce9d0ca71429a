// The saved game as a file, from the stats screen: saved as kickletto-save-YYYY-MM-DD.json, loaded
// back after one question, and a bad or tampered file refused with a short message.
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import {
  activeScene,
  openGame,
  RECORD_KEY,
  recordErrors,
  savedRecord,
  seedRecord,
  storedItem,
  tapGamePoint,
  waitForTitleButtons,
} from "./helpers";

test.use({ viewport: { width: 768, height: 1024 } });

/**
 * The buttons are drawn on the canvas, so there is no page element to locate and the tests tap
 * these points instead. If a button moves in the game, its point has to move here too.
 */
const SAVE_BUTTON = { x: 262, y: 790 };
const LOAD_BUTTON = { x: 506, y: 790 };
const YES_BUTTON = { x: 284, y: 672 };
const NO_BUTTON = { x: 484, y: 672 };
/**
 * One text covers every kind of bad file; the cause is told apart on the console.
 */
const REFUSED = "NOT A KICKLETTO SAVED GAME: NOTHING CHANGED";

/**
 * The few fields of the stats scene read here. The scene is cast to this through unknown, so the
 * compiler does not compare the two: a field renamed in the game shows up as a failing check, not
 * as a type error.
 */
interface StatsView {
  savedGameFile: {
    saveButton: { input?: { enabled: boolean } };
    message: { text: string; alpha: number } | null;
    confirmation: { lines: { text: string }[] } | null;
  } | null;
}

/** What the stats screen's file controls show. */
function fileControls(page: Page) {
  // The scene objects live in the page, so plain values are copied out of them there. Missing
  // controls read as not tappable, with no message and no question, which lets callers poll before
  // the screen is built. A message faded to alpha 0 counts as none even if its object still
  // exists.
  return page.evaluate(() => {
    const scene = window.kickletto!.game.scene.getScene("StatsState") as unknown as StatsView;
    const controls = scene.savedGameFile;
    return {
      tappable: controls?.saveButton.input?.enabled ?? false,
      message: controls?.message && controls.message.alpha > 0 ? controls.message.text : null,
      question: controls?.confirmation?.lines.map((line) => line.text) ?? null,
    };
  });
}

/** From the title (a record whose intro is still to be seen starts there) to the stats screen. */
async function openStats(page: Page): Promise<void> {
  await waitForTitleButtons(page);
  // The title's buttons grow in one after another: the stats button's turn may come after play's.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window.kickletto!.game.scene.getScene("SplashState") as unknown as {
              statsButton?: { input?: { enabled: boolean } } | null;
            }
          ).statsButton?.input?.enabled === true,
      ),
    )
    .toBe(true);
  await tapGamePoint(page, 690, 95);
  await expect.poll(() => activeScene(page)).toBe("StatsState");
  // The scene can be active before its buttons take input, so a tap made right after the scene
  // change could be lost.
  await expect.poll(async () => (await fileControls(page)).tappable).toBe(true);
}

/** Taps the load button and hands the open dialog a file. */
async function loadFile(page: Page, name: string, text: string): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a dialog
  // that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await tapGamePoint(page, LOAD_BUTTON.x, LOAD_BUTTON.y);
  await (await chooser).setFiles({ name, mimeType: "application/json", buffer: Buffer.from(text) });
}

/** The shipped tournaments with the first few matches won, as a played career holds them. */
async function playedCareer(page: Page, trophies: number): Promise<Record<string, unknown>> {
  // The fetch runs in the page and its path has no host, so the page must already be on the game's
  // origin. The callers run seedRecord first.
  const tournaments = await page.evaluate(async () => (await fetch("/assets/config/tournamentsData.json")).json());
  // Counts back from index 8: 2 trophies mark entries 8 and 7, and 0 marks none. Just the
  // tournament's own flag is set; its matches stay as shipped.
  for (let i = 0; i < trophies; i++) tournaments[8 - i].won = true;
  return savedRecord(tournaments, {
    credits: 9100,
    introSeen: true,
    dayLastTimePlayed: 28,
    audioState: [true, false],
    statsData: { scoredGoals: 77, scoredPenalties: 3, matchesPlayed: 30, matchesWon: 21 },
  });
}

test("the save button hands the browser the record as kickletto-save-YYYY-MM-DD.json", async ({ page }) => {
  await seedRecord(page, { introSeen: false, credits: 4250 });
  const errors = recordErrors(page);
  await openGame(page, "day=5");
  await openStats(page);
  await page.screenshot({ path: "test-results/saved-game-stats.png" });

  // Listening begins before the tap, so that a download starting at once is not missed.
  const download = page.waitForEvent("download");
  await tapGamePoint(page, SAVE_BUTTON.x, SAVE_BUTTON.y);
  const file = await download;
  // The date is worked out in the page, with the browser's own clock and time zone, which may
  // differ from those of the test process. Months count from 0, hence the + 1, and padding turns 3
  // into "03".
  const today = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
  expect(file.suggestedFilename()).toBe(`kickletto-save-${today}.json`);
  const saved = JSON.parse(readFileSync(await file.path(), "utf8"));
  // The whole file is compared with the stored record, parsed on both sides, so spacing does not
  // matter.
  expect(saved).toEqual(JSON.parse((await storedItem(page, RECORD_KEY))!));
  expect(saved.credits).toBe(4250);
  expect((await fileControls(page)).message).toBe(`SAVED: kickletto-save-${today}.json`);
  expect(errors).toEqual([]);
});

test("a loaded file asks once: no changes nothing, yes (or Enter) replaces the record and opens the trophy case", async ({
  page,
}) => {
  await seedRecord(page, { introSeen: false, credits: 120 });
  const file = JSON.stringify(await playedCareer(page, 2), null, 2);
  const errors = recordErrors(page);
  await openGame(page, "day=5");
  // Read after the game has opened, so that anything start-up writes is already in it. It is kept
  // as raw text: the later toBe fails on any difference, even in key order.
  const before = await storedItem(page, RECORD_KEY);
  await openStats(page);

  // The expected lines come from playedCareer: 9100 credits are shown as 9,100, the 2 comes from
  // the two flagged tournaments and the 30 from matchesPlayed.
  await loadFile(page, "kickletto-save-2026-01-02.json", file);
  await expect
    .poll(async () => (await fileControls(page)).question)
    .toEqual(["COINS: 9,100", "TROPHIES WON: 2", "MATCHES PLAYED: 30"]);
  await page.screenshot({ path: "test-results/saved-game-question.png" });
  // The veil keeps the exit button from the tap.
  await tapGamePoint(page, 90, 1024 - 130);
  await tapGamePoint(page, NO_BUTTON.x, NO_BUTTON.y);
  await expect.poll(async () => (await fileControls(page)).question).toBeNull();
  expect(await activeScene(page)).toBe("StatsState");
  expect(await storedItem(page, RECORD_KEY)).toBe(before);

  // Again, answered from the keyboard this time: Escape says no, Enter yes.
  await loadFile(page, "kickletto-save-2026-01-02.json", file);
  // The key is pressed once the question is up; pressed sooner, there would be nothing yet for it
  // to answer.
  await expect.poll(async () => (await fileControls(page)).question).not.toBeNull();
  await page.keyboard.press("Escape");
  await expect.poll(async () => (await fileControls(page)).question).toBeNull();
  await loadFile(page, "kickletto-save-2026-01-02.json", file);
  await expect.poll(async () => (await fileControls(page)).question).not.toBeNull();
  await page.keyboard.press("Enter");
  await expect.poll(() => activeScene(page)).toBe("TrophyState");

  // The file's record, with this start's day (so the file hands out no daily reward).
  expect(JSON.parse((await storedItem(page, RECORD_KEY))!)).toEqual({ ...JSON.parse(file), dayLastTimePlayed: 5 });
  // The file's audioState of [true, false] has to reach the running AudioManager, not just the
  // stored record.
  expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().isMusicMuted)).toBe(true);
  expect(errors).toEqual([]);
});

test("the yes button replaces the record with a game whose intro is still to be seen", async ({ page }) => {
  await seedRecord(page, { introSeen: false });
  const record = await playedCareer(page, 0);
  // playedCareer sets introSeen to true, so it is turned back here; with 0 trophies no tournament
  // is flagged either.
  record.introSeen = false;
  await openGame(page, "day=5");
  await openStats(page);
  await loadFile(page, "my-game.json", JSON.stringify(record));
  await expect.poll(async () => (await fileControls(page)).question).not.toBeNull();
  await tapGamePoint(page, YES_BUTTON.x, YES_BUTTON.y);
  await expect.poll(() => activeScene(page)).toBe("TrophyState");
  expect(JSON.parse((await storedItem(page, RECORD_KEY))!).credits).toBe(9100);
  // TrophyState is reached here without a restart, so its textures must have been loaded on the
  // way, even for a record whose intro is unseen.
  expect(await page.evaluate(() => window.kickletto!.game.textures.exists("texture_atlas_3"))).toBe(true);
});

test("a bad or tampered file is refused with a short message and changes nothing", async ({ page }) => {
  await seedRecord(page, { introSeen: false, credits: 120 });
  const good = await playedCareer(page, 1);
  // Each call changes a deep copy, so every file carries a single fault and `good` stays intact
  // for the next one.
  const tampered = (change: (record: Record<string, unknown>) => void) => {
    const record = structuredClone(good);
    change(record);
    return JSON.stringify(record);
  };
  // In order: text that is not JSON, JSON cut off after 900 characters, a word where a number
  // belongs, a number JSON cannot hold, and an empty tournament list. JSON.stringify writes
  // -Infinity as null, so stats.json really holds "matchesWon": null.
  const files: [string, string][] = [
    ["notes.txt", "my saved game"],
    ["kickletto-save-2026-01-02.json", JSON.stringify(good).slice(0, 900)],
    ["coins.json", tampered((r) => (r.credits = "a lot"))],
    ["stats.json", tampered((r) => ((r.statsData as Record<string, unknown>).matchesWon = -Infinity))],
    ["no-tournaments.json", tampered((r) => (r.tournamentData = []))],
  ];
  const errors = recordErrors(page);
  await openGame(page, "day=5");
  const before = await storedItem(page, RECORD_KEY);
  await openStats(page);

  // The files go through one open stats screen in turn, so a refusal must also leave the load
  // button usable for the next file. The message of the previous refusal may still be showing, so
  // the growing error count is what tells that this file was handled: 1 after the first, 5 after
  // the last.
  for (const [index, [name, text]] of files.entries()) {
    await loadFile(page, name, text);
    // Each refusal says on the console which file and why, and on the screen that it was refused.
    await expect.poll(() => errors.length, { message: name }).toBe(index + 1);
    expect(errors[index]).toContain(`"${name}" was not loaded`);
    expect(await fileControls(page), name).toMatchObject({ message: REFUSED, question: null });
    expect(await storedItem(page, RECORD_KEY), name).toBe(before);
  }
  await page.screenshot({ path: "test-results/saved-game-refused.png" });
  expect(await activeScene(page)).toBe("StatsState");
  // The game in memory must be unchanged too: a later save would otherwise write the refused
  // values to storage.
  expect(await page.evaluate(() => window.kickletto!.GameVars.gameData.credits)).toBe(120);
  // The message fades after a while.
  await expect.poll(async () => (await fileControls(page)).message, { timeout: 10_000 }).toBeNull();
});
