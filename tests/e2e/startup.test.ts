/*
 * Runs the game's start-up against different saved records and days, and checks which scene opens
 * first, which files are requested and what is written to storage. Storage is seeded and the
 * recorders are attached before the game opens, since the choice of scene and the first writes
 * happen while it loads. A changed day of the month leads to the daily reward; otherwise the intro
 * flag decides between title and trophy case. The last test goes one step further, from the title
 * into the trophy case.
 */
import { expect, test } from "@playwright/test";
import {
  BACKUP_KEY,
  distinctColoursOnSurface,
  openGame,
  RECORD_FIELDS,
  RECORD_KEY,
  recordErrors,
  recordRequests,
  recordStorageWrites,
  seedRecord,
  seedStorage,
  storageWrites,
  storedItem,
  tapTitlePlay,
  waitForFirstScene,
} from "./helpers";

const INTRO_ATLAS = ["assets/texture_atlas_3_en.png", "assets/texture_atlas_3_en.xml"];
const TOURNAMENT_FILE = "assets/config/tournamentsData.json";
const DAILY_REWARD_FILES = [
  "assets/teams/54.png",
  "assets/teams/54.xml",
  "assets/texture_atlas_6.png",
  "assets/texture_atlas_6.xml",
];

test.describe("start-up", () => {
  test("a first run stores a fresh record twice, loads the intro and the tournaments, and opens the title", async ({
    page,
  }) => {
    const errors = recordErrors(page);
    await seedStorage(page, {});
    await recordStorageWrites(page);
    const requests = recordRequests(page);
    await openGame(page, "day=12");

    expect(await waitForFirstScene(page)).toBe("SplashState");
    // Each entry is the text of one write, in order, so the record can be checked as it stood at
    // each of them and not just at the end.
    const writes = (await storageWrites(page)).map((text) => JSON.parse(text));
    expect(writes).toHaveLength(2);
    // Comparing key arrays also fixes the order of the fields, not only their names.
    for (const record of writes) expect(Object.keys(record)).toEqual(RECORD_FIELDS);
    expect(writes[0]).toMatchObject({ introSeen: false, dayLastTimePlayed: 12, credits: 0, tournamentData: [] });
    // The first write has no tournaments yet; the second holds the nine that come with the
    // tournament file.
    expect(writes[1].tournamentData).toHaveLength(9);
    expect(writes[1].dayLastTimePlayed).toBe(12);

    expect(requests).toEqual(expect.arrayContaining([...INTRO_ATLAS, TOURNAMENT_FILE]));
    for (const file of DAILY_REWARD_FILES) expect(requests).not.toContain(file);

    expect(await distinctColoursOnSurface(page)).toBeGreaterThan(4);
    expect(errors.filter((e) => /Content Security Policy|pageerror/.test(e))).toEqual([]);
  });

  test("a later run on the same day with the intro seen opens the trophy case and loads nothing it does not need", async ({
    page,
  }) => {
    // The stored day equals the day parameter, 12, so no reward is due and the intro flag alone
    // picks the scene.
    await seedRecord(page, { introSeen: true, dayLastTimePlayed: 12 });
    await recordStorageWrites(page);
    const requests = recordRequests(page);
    await openGame(page, "day=12");

    expect(await waitForFirstScene(page)).toBe("TrophyState");
    for (const file of [...INTRO_ATLAS, TOURNAMENT_FILE, ...DAILY_REWARD_FILES]) expect(requests).not.toContain(file);
    // Only the start-up write: the stored tournaments are used as they are.
    expect(await storageWrites(page)).toHaveLength(1);
  });

  // Both values must give the same scene: the reward for a new day (4 stored, 5 now) goes ahead of
  // the intro.
  for (const introSeen of [false, true]) {
    test(`a run on another day of the month opens the daily reward (intro ${introSeen ? "seen" : "not seen"})`, async ({
      page,
    }) => {
      await seedRecord(page, { introSeen, dayLastTimePlayed: 4 });
      const requests = recordRequests(page);
      await openGame(page, "day=5");

      expect(await waitForFirstScene(page)).toBe("DailyRewardState");
      expect(requests).toEqual(expect.arrayContaining(DAILY_REWARD_FILES));
      expect(JSON.parse((await storedItem(page, RECORD_KEY)) as string).dayLastTimePlayed).toBe(5);
    });
  }

  test("only the day of the month counts: the 5th after the 4th gives the reward, 5 April after 5 March does not", async ({
    page,
  }) => {
    // The device's own calendar this time, not the test parameter.
    await seedRecord(page, { introSeen: true, dayLastTimePlayed: 4 });
    // Months count from 0 in this constructor, so 2 is March and 3, further down, is April.
    await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 0));
    await openGame(page);
    expect(await waitForFirstScene(page)).toBe("DailyRewardState");

    await page.clock.setFixedTime(new Date(2026, 3, 5, 10, 0));
    // The first visit has to have stored 5 by now. If the seeded 4 were still there, 5 April would
    // count as a new day and open the reward again.
    await page.reload();
    expect(await waitForFirstScene(page)).toBe("TrophyState");
  });

  test("a corrupt stored record: the game starts afresh and the old text stays in storage under its backup key", async ({
    page,
  }) => {
    // Cut off before its closing brace, so it cannot be parsed. Its sound setting and its 12
    // credits differ from a fresh record's, so the checks below would show if any of it had been
    // carried over.
    const corrupt = '{"audioState":[true,false],"credits":12';
    await seedStorage(page, { [RECORD_KEY]: corrupt });
    await openGame(page, "day=9");

    expect(await waitForFirstScene(page)).toBe("SplashState");
    expect(await storedItem(page, BACKUP_KEY)).toBe(corrupt);
    const record = JSON.parse((await storedItem(page, RECORD_KEY)) as string);
    expect(record).toMatchObject({ credits: 0, introSeen: false, dayLastTimePlayed: 9, audioState: [false, false] });
    expect(record.tournamentData).toHaveLength(9);
  });

  test("the test hook has its fixed shape, and without ?e2e nothing is exposed and its parameters are ignored", async ({
    page,
  }) => {
    await seedStorage(page, {});
    await openGame(page, "day=7");
    await waitForFirstScene(page);
    // The order of the keys counts here as well as their names.
    expect(await page.evaluate(() => Object.keys(window.kickletto ?? {}))).toEqual([
      "game",
      "GameVars",
      "GameManager",
      "AudioManager",
      "activeScene",
    ]);

    await seedRecord(page, { introSeen: true, dayLastTimePlayed: 3 });
    // The 4th differs from both the seeded 3 and the parameter's 20, so a stored 4 can only have
    // come from the device's clock.
    await page.clock.setFixedTime(new Date(2026, 2, 4, 10, 0));
    // With no hook there is no active scene to ask for, so the stored record is polled to tell
    // that the game has started.
    await page.goto("index.html?day=20&seed=3");
    // The device's day (the 4th) is stored, not the parameter's.
    await expect.poll(async () => JSON.parse((await storedItem(page, RECORD_KEY)) ?? "{}").dayLastTimePlayed).toBe(4);
    // Tests for the property itself, so even one set to undefined would fail.
    expect(await page.evaluate(() => "kickletto" in window)).toBe(false);
  });
});

test("the title's play button fades into the trophy case; the old screen is cleared and the loaded art stays", async ({
  page,
}) => {
  await seedStorage(page, {});
  await openGame(page, "day=6");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  await tapTitlePlay(page);
  // The fade takes time, so the scene is polled until it has changed.
  await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
  // Scenes and textures cannot leave the page, so they are reduced there to counts, flags and
  // keys. Display objects belong to a scene and should be gone with it, while textures and the
  // JSON cache belong to the whole game and outlive it.
  const after = await page.evaluate(() => {
    const game = window.kickletto!.game;
    return {
      titleObjects: game.scene.getScene("SplashState")!.children.length,
      loaderObjects: game.scene.getScene("PreLoader")!.children.length,
      texturesKept: ["intro_background", "black_square"].every((key) => game.textures.exists(key)),
      tablesKept: game.cache.json.exists("teams") && game.cache.json.exists("game_text"),
      running: game.scene.getScenes(true).map((scene) => scene.sys.settings.key),
    };
  });
  expect(after).toEqual({
    titleObjects: 0,
    loaderObjects: 0,
    texturesKept: true,
    tablesKept: true,
    running: ["TrophyState"],
  });
});
