/*
 * Checks how `GameManager` reads, repairs, backs up and writes the saved record, and how a loaded
 * saved game, the audio buttons and the log behave. A typical test puts text under the storage
 * key, calls `start`, and then compares three things: the live record in `GameVars`, the text now
 * stored, and what reached the error channel or the player's notices. The storage, the day and the
 * mocks are module variables that `beforeEach` renews, so a test changes them before it calls
 * `start`. The number of record writes is checked too, because each step of a start is expected to
 * store the record a fixed number of times.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { GameData } from "../data/records";
import { Notices } from "../platform/notices";
import { Platform } from "../platform/Platform";
import { MemoryStorage } from "../platform/storage";
import { GameConstants } from "./GameConstants";
import { type AudioMuteSwitches, GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { createFreshGameData } from "./savedRecord";
import { levelsFixture, progress, teamsFixture, tournamentsFixture } from "./testing/careerFixture";

const KEY = "kickletto_data_android_0";
const BACKUP = "kickletto_data_android_0_backup";

/** Memory storage that counts writes of the saved record and can refuse reads or writes. */
class TestStorage extends MemoryStorage {
  /**
   * Counts successful writes under the record's own key only: backups have other keys, and a
   * refused write throws before it gets here.
   */
  recordWrites = 0;
  refuseWrites = false;
  refuseReads = false;

  override getItem(key: string): string | null {
    if (this.refuseReads) throw new Error("SecurityError: storage is disabled");
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error("QuotaExceededError: storage is full");
    if (key === KEY) this.recordWrites++;
    super.setItem(key, value);
  }

  record(): GameData {
    // Goes through the overridden `getItem`, so it throws while reads are refused. With nothing
    // stored it returns null in spite of its type.
    return JSON.parse(this.getItem(KEY)!);
  }
}

/**
 * Captured when the module loads, before the first `beforeEach` replaces these members.
 */
const original = {
  storage: Platform.storage,
  dayOfMonth: Platform.dayOfMonth,
  console: Platform.console,
  askToKeepStorage: Platform.askToKeepStorage,
  notices: Platform.notices,
};
let storage: TestStorage;
let today: number;
type ConsoleChannel = (...parts: unknown[]) => void;
let sceneStart: Mock<(key: string) => void>;
let errors: Mock<ConsoleChannel>;
let logs: Mock<ConsoleChannel>;
let askToKeepStorage: Mock<() => Promise<boolean>>;
/** The notices the player was shown, in order. */
let shownNotices: string[];

beforeEach(() => {
  storage = new TestStorage();
  today = 5;
  errors = vi.fn<ConsoleChannel>();
  logs = vi.fn<ConsoleChannel>();
  sceneStart = vi.fn<(key: string) => void>();
  Platform.storage = storage;
  // The function reads `today` at each call, so a test may change the day after this hook, or
  // between two starts.
  Platform.dayOfMonth = () => today;
  Platform.console = { log: logs, error: errors };
  askToKeepStorage = vi.fn(async () => true);
  Platform.askToKeepStorage = askToKeepStorage;
  shownNotices = [];
  Platform.notices = new Notices({ open: (kind) => shownNotices.push(kind), close: () => {} });
  // Only `scene.start` exists on this game, so code under test that touches another part of the
  // framework fails here.
  GameManager.game = { scene: { start: sceneStart } } as never;
  // With no switches set, the audio buttons change the record directly; tests that want the other
  // path set their own object.
  GameManager.audioSwitches = null;
  GameVars.gameData = createFreshGameData();
  GameVars.levelsData = levelsFixture();
  GameVars.teamsData = teamsFixture();
});

afterEach(() => {
  Object.assign(Platform, original);
  GameManager.game = null;
});

/**
 * One start of the game up to the first menu: read the record, then seed it if it holds no
 * tournaments, or mend its tournaments if they are damaged (the file is loaded for either).
 */
function start(): void {
  GameManager.init(GameManager.game!);
  const file = tournamentsFixture();
  // Seeding and mending exclude each other: a true result means that the tournaments were just
  // filled from the file, so there is nothing to mend.
  if (!GameManager.seedTournamentsIfEmpty(file)) GameManager.mendTournamentsIfDamaged(file);
}

/**
 * Stores a record last played on day 4, while `today` is 5, so a start counts as a new day unless
 * `change` says otherwise. The returned object is not linked to the stored text: a test that
 * alters it afterwards must store it again.
 */
function storedRecordWith(change: (data: GameData) => void): GameData {
  const data = createFreshGameData();
  data.dayLastTimePlayed = 4;
  data.tournamentData = tournamentsFixture();
  change(data);
  storage.setItem(KEY, JSON.stringify(data));
  // Storing the fixture counted as a write itself; the reset leaves only the writes made by the
  // code under test.
  storage.recordWrites = 0;
  return data;
}

describe("first start", () => {
  it("makes a fresh record, gives no reward, seeds the tournaments and writes twice", () => {
    today = 17;
    start();

    expect(GameVars.showDailyRewardScene).toBe(false);
    // One write comes from `init` and one from seeding the tournaments.
    expect(storage.recordWrites).toBe(2);
    expect(sceneStart).toHaveBeenCalledWith("PreLoader");
    const stored = storage.record();
    expect(stored).toEqual(GameVars.gameData);
    // Compares the keys as an ordered list, so an added, dropped or moved field fails the test.
    expect(Object.keys(stored)).toEqual([
      "audioState",
      "credits",
      "introSeen",
      "showDailyRewardScene",
      "dayLastTimePlayed",
      "powerUpState",
      "statsData",
      "tournamentData",
    ]);
    // The day is stored as 17 although no reward was given, so a second start on that day gives
    // none either.
    expect(stored).toMatchObject({
      audioState: [false, false],
      credits: 0,
      introSeen: false,
      showDailyRewardScene: false,
      dayLastTimePlayed: 17,
      powerUpState: {
        freezeGoalkeeperPurchased: false,
        extraBallsPurchased: false,
        ballOfFirePurchased: false,
        voodooPurchased: false,
      },
      statsData: { scoredGoals: 0, scoredPenalties: 0, matchesPlayed: 0, matchesWon: 0 },
    });
    expect(stored.tournamentData.map((t) => t.name)).toEqual(GameConstants.TOURNAMENT_NAMES);
    expect(errors).not.toHaveBeenCalled();
  });

  it("asks the browser to keep the site's storage once, at the first start; its answer changes nothing", async () => {
    // A rejected request must be swallowed: left unhandled it would fail the test run.
    askToKeepStorage.mockRejectedValue(new Error("NotAllowedError"));
    start();
    expect(askToKeepStorage).toHaveBeenCalledTimes(1);
    const first = structuredClone(GameVars.gameData);
    // Gives the rejected promise a turn to settle before the second start.
    await Promise.resolve();
    askToKeepStorage.mockResolvedValue(false);
    start();
    // The count stays at 1 because the second start finds the record that the first one stored.
    expect(askToKeepStorage).toHaveBeenCalledTimes(1);
    expect(GameVars.gameData).toEqual(first);
    expect(sceneStart).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it("the record is written before the loading scene starts", () => {
    // The expectation runs inside the scene call, when only the write of `init` can have happened;
    // seeding, which makes the second write, comes after the loading scene.
    sceneStart.mockImplementation(() => expect(storage.recordWrites).toBe(1));
    GameManager.init(GameManager.game!);
    // Without this check the test would pass even if the scene was never started, since the
    // expectation above would not run.
    expect(sceneStart).toHaveBeenCalledTimes(1);
  });

  it("seeding gives every match the goals of the level at position id − 1, and leaves the file's data alone", () => {
    const file = tournamentsFixture();
    const levels = GameVars.levelsData;
    // Called directly, without `init`, on the fresh record that `beforeEach` put in place.
    GameManager.setAdversaryGoalsToTournamentData(file);

    for (const tournament of GameVars.gameData.tournamentData) {
      for (const match of tournament.matchesData) {
        // Match ids count from 1 and positions from 0: id 1 takes the goals of `levels[0]`, id 100
        // those of `levels[99]`. The second index picks the level's first entry, which carries the
        // goals.
        expect(match.goalsAdversary, `match ${match.id}`).toBe(levels[match.id - 1][0].goals);
      }
    }
    // The level at position 41 reads 13 in its header; the match with id 41 still plays it.
    expect(GameVars.getMatchDataFromMatchID(41)?.goalsAdversary).toBe(3);
    // Match 41 reads `levels[40]`, which asks for 3 goals. The neighbour at index 41 must differ,
    // or an index that is off by one would go unnoticed.
    expect(levels[41][0].goals).not.toBe(3);
    // Still 0, so the goals were set on a copy and the loaded file can serve again.
    expect(file[5].matchesData[0].goalsAdversary).toBe(0);
    // Index 8 is the first tournament of the career, and its match 100 is open from the start.
    expect(GameVars.gameData.tournamentData[8].matchesData[8]).toMatchObject({ id: 100, locked: false });
  });
});

describe("new-day test", () => {
  // A difference in either direction counts as a new day, so 31 followed by 1 gives a reward. A
  // stored 0 means that no day was recorded, and then none is due.
  it.each([
    // [last day played, today, reward due]
    [4, 5, true], // the next day
    [5, 5, false], // 5 March, then 5 April: only the day of the month counts
    [31, 1, true],
    [12, 28, true],
    [0, 9, false], // no start recorded yet
  ])("last start on day %i, this start on day %i: reward due %s", (last, day, due) => {
    storedRecordWith((data) => {
      data.dayLastTimePlayed = last;
    });
    today = day;
    start();
    expect(GameVars.showDailyRewardScene).toBe(due);
    // Today's day is stored whether or not a reward was due.
    expect(storage.record().dayLastTimePlayed).toBe(day);
  });

  it("a second start on the same day gives no reward", () => {
    storedRecordWith((data) => {
      data.dayLastTimePlayed = 3;
    });
    // The first start compares 3 with 5 and stores 5; the second compares 5 with 5.
    start();
    expect(GameVars.showDailyRewardScene).toBe(true);
    start();
    expect(GameVars.showDailyRewardScene).toBe(false);
  });
});

describe("a record stored by an earlier run", () => {
  it("is used unchanged and the tournaments are not seeded again", () => {
    const stored = storedRecordWith((data) => {
      data.credits = 4275;
      data.introSeen = true;
      data.audioState = [true, false];
      data.powerUpState.voodooPurchased = true;
      data.statsData = { scoredGoals: 31, scoredPenalties: 1, matchesPlayed: 14, matchesWon: 11 };
      progress(data.tournamentData, 11);
      data.tournamentData[8].selectedTeamName = "FIJI";
      data.tournamentData[8].matchesData[8].goalsPlayer = 6;
    });

    start();

    // The day, 4 before and 5 now, is the only field that a start changes in a sound record.
    expect(GameVars.gameData).toEqual({ ...stored, dayLastTimePlayed: 5 });
    expect(GameManager.needsTournamentFile()).toBe(false);
    // The single write is the one of `init`, which stores the new day; seeding would have added a
    // second.
    expect(storage.recordWrites).toBe(1);
    expect(storage.getItem(BACKUP)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("stored text that is not a record", () => {
  // Several of these texts are valid JSON, so parsing without an error is not enough: the result
  // must be an object that has something of a record in it. The last row is an object without a
  // single known field.
  it.each([
    ["broken JSON", '{"credits": 4275, "introSeen": tru'],
    ["an empty text", ""],
    ["null", "null"],
    ["an array", "[1, 2, 3]"],
    ["a number", "4275"],
    ["a string", '"saved"'],
    ["an object of something else", '{"highScore": 12}'],
  ])("%s is kept under a backup key and a fresh record starts", (_, text) => {
    storage.setItem(KEY, text);
    start();

    expect(storage.getItem(BACKUP)).toBe(text);
    expect(GameVars.gameData).toMatchObject({ credits: 0, introSeen: false, dayLastTimePlayed: 5 });
    expect(GameVars.gameData.tournamentData).toHaveLength(9);
    expect(GameVars.showDailyRewardScene).toBe(false);
    // The fresh record has taken the place of the bad text, which survives only under the backup
    // key.
    expect(storage.record()).toEqual(GameVars.gameData);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain(BACKUP);
    expect(sceneStart).toHaveBeenCalledWith("PreLoader");
  });

  it("never overwrites an older backup: a new one takes the next free key, the same text is kept once", () => {
    storage.setItem(BACKUP, "older damage");
    storage.setItem(KEY, "{oops");
    start();
    expect(storage.getItem(BACKUP)).toBe("older damage");
    expect(storage.getItem(`${BACKUP}_2`)).toBe("{oops");

    // The first start wrote a good record over the damaged text, so the text has to be put back to
    // be met a second time.
    storage.setItem(KEY, "{oops");
    start();
    // The same text is found under the second key and is not stored again, so the third key stays
    // free.
    expect(storage.getItem(`${BACKUP}_3`)).toBeNull();
  });

  it("with every backup key taken, a short text goes whole to the error channel and old backups stay", () => {
    // Each key gets its own text, so a backup that was overwritten or moved would show.
    for (const key of GameManager.BACKUP_KEYS) storage.setItem(key, `older ${key}`);
    storage.setItem(KEY, "{oops");
    start();
    for (const key of GameManager.BACKUP_KEYS) expect(storage.getItem(key)).toBe(`older ${key}`);
    expect(errors).toHaveBeenCalledTimes(1);
    // The damaged text must be an argument of its own in the log call, since no storage key is
    // left to hold it.
    expect(errors.mock.calls[0]).toContain("{oops");
    expect(GameVars.gameData.credits).toBe(0);
  });
});

describe("a record with fields missing or of the wrong type", () => {
  it("fills fields an older version lacked and keeps every other value, without a backup", () => {
    const stored = storedRecordWith((data) => {
      data.credits = 900;
      data.introSeen = true;
      progress(data.tournamentData, 3);
    }) as unknown as Record<string, unknown>;
    // A whole nested object is missing here and a single nested field on the next line: the
    // defaults have to be filled in at both depths.
    delete stored.statsData;
    delete (stored.powerUpState as Record<string, unknown>).voodooPurchased;
    // Only the first switch is stored. It is kept and the second takes its default, which gives
    // [true, false].
    stored.audioState = [true];
    // A field this code does not know is carried along and written back, not dropped.
    stored.futureField = { kept: true };
    storage.setItem(KEY, JSON.stringify(stored));

    start();

    const data = GameVars.gameData as unknown as Record<string, unknown>;
    expect(data).toMatchObject({
      credits: 900,
      introSeen: true,
      audioState: [true, false],
      statsData: { scoredGoals: 0, scoredPenalties: 0, matchesPlayed: 0, matchesWon: 0 },
      powerUpState: { voodooPurchased: false },
      futureField: { kept: true },
    });
    expect(GameVars.getMatchDataFromMatchID(101)?.won).toBe(true);
    expect(storage.record()).toEqual(data);
    // A missing field is no damage: nothing is lost by filling it in, so there is neither a backup
    // nor an error.
    expect(storage.getItem(BACKUP)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    // Reading a field that the older record lacked no longer fails.
    expect(() => GameVars.gameData.statsData.matchesPlayed++).not.toThrow();
  });

  it("replaces unusable values, keeps the rest, and keeps the original text under a backup key", () => {
    const text = JSON.stringify(
      storedRecordWith((data) => {
        const loose = data as unknown as Record<string, unknown>;
        loose.credits = "lots";
        loose.introSeen = "yes";
        // A null is a value of the wrong type, unlike a field that is absent, so it counts as
        // damage and leads to a backup.
        (data.statsData as unknown as Record<string, unknown>).matchesWon = null;
        data.statsData.scoredGoals = 12;
        data.powerUpState.ballOfFirePurchased = true;
      }),
    );
    storage.setItem(KEY, text);

    start();

    expect(GameVars.gameData).toMatchObject({
      credits: 0,
      introSeen: false,
      statsData: { scoredGoals: 12, matchesWon: 0 },
      powerUpState: { ballOfFirePurchased: true },
    });
    // Damage in the simple fields must not cost the player the career.
    expect(GameVars.gameData.tournamentData).toEqual(JSON.parse(text).tournamentData);
    expect(storage.getItem(BACKUP)).toBe(text);
    expect(errors).toHaveBeenCalledTimes(1);
    // All replaced fields are named in one message, nested ones by their dotted path.
    expect(String(errors.mock.calls[0][0])).toMatch(/credits, introSeen, statsData\.matchesWon/);
  });

  it("a damaged or older match is mended match by match; the career and every other value are kept, after a backup", () => {
    let expected: GameData["tournamentData"] = [];
    const stored = storedRecordWith((data) => {
      data.credits = 700;
      progress(data.tournamentData, 20);
      // Cloned after the progress and before the damage, so it is exactly what the mending has to
      // give back.
      expected = structuredClone(data.tournamentData);
      // One match lacks a field and another holds a wrong type. They lie in different tournaments,
      // so mending has to go further than the first fault.
      delete (data.tournamentData[3].matchesData[2] as unknown as Record<string, unknown>).whiteBackgroundVisible;
      (data.tournamentData[5].matchesData[1] as unknown as Record<string, unknown>).locked = "no";
    });
    const text = JSON.stringify(stored);

    // Calls `init` alone, not `start`, to look at the state between reading the record and mending
    // it.
    GameManager.init(GameManager.game!);
    // The tournament file is loaded for the mending, which waits for it.
    expect(GameManager.needsTournamentFile()).toBe(true);
    // The backup already exists before mending, so the original text is kept even if the
    // tournament file never arrives.
    expect(storage.getItem(BACKUP)).toBe(text);
    GameManager.mendTournamentsIfDamaged(tournamentsFixture());

    expect(GameVars.gameData.credits).toBe(700);
    expect(GameVars.gameData.tournamentData).toEqual(expected);
    expect(storage.record().tournamentData).toEqual(expected);
    expect(GameManager.needsTournamentFile()).toBe(false);
    // `init` writes once and the mending once more.
    expect(storage.recordWrites).toBe(2);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/tournamentData\[3\]\.matchesData\[2\]\.whiteBackgroundVisible/);
    expect(String(errors.mock.calls[0][0])).toContain(BACKUP);
  });

  // These values have the right type but cannot occur in play: coins are whole, not negative and
  // bounded, and a day of the month does not go past 31.
  it.each([
    ["negative coins", { credits: -40 }, "credits"],
    ["fractional coins", { credits: 12.5 }, "credits"],
    ["absurdly many coins", { credits: 4e15 }, "credits"],
    ["a day that no month has", { dayLastTimePlayed: 40 }, "dayLastTimePlayed"],
  ])("%s take the fresh value after a backup, and the career stays", (_, change, field) => {
    const text = JSON.stringify(
      storedRecordWith((data) => {
        progress(data.tournamentData, 6);
        // Replaces only top-level fields, so the progress made on the line above stays in the
        // record.
        Object.assign(data, change);
      }),
    );
    start();
    expect(storage.getItem(BACKUP)).toBe(text);
    // This holds in the row with the bad day as well, because that record starts with 0 coins.
    expect(GameVars.gameData.credits).toBe(0);
    expect(GameVars.gameData.tournamentData).toEqual(JSON.parse(text).tournamentData);
    expect(String(errors.mock.calls[0][0])).toContain(field);
  });

  it("an impossible counter takes 0 after a backup; the other counters stay", () => {
    storedRecordWith((data) => {
      data.statsData = { scoredGoals: 31, scoredPenalties: -1, matchesPlayed: 14.5, matchesWon: 11 };
    });
    start();
    // Each counter is judged by itself: -1 and 14.5 become 0, while 31 and 11 stay.
    expect(GameVars.gameData.statsData).toEqual({
      scoredGoals: 31,
      scoredPenalties: 0,
      matchesPlayed: 0,
      matchesWon: 11,
    });
    expect(storage.getItem(BACKUP)).not.toBeNull();
  });
});

describe("storage that refuses", () => {
  it("a refused write: play goes on, one error, and the next write tries again", () => {
    storage.refuseWrites = true;
    start();

    expect(sceneStart).toHaveBeenCalledWith("PreLoader");
    expect(GameVars.gameData.tournamentData).toHaveLength(9);
    // A start tries to write twice, in `init` and after seeding, but a run of failures is reported
    // once.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]).toContainEqual(expect.objectContaining({ message: expect.stringMatching(/full/) }));

    GameManager.onIntroSeen();
    expect(errors).toHaveBeenCalledTimes(1);

    storage.refuseWrites = false;
    GameVars.gameData.credits = 250;
    GameManager.onIntroSeen();
    // The day and the tournaments come from writes that were refused earlier. They are stored now
    // because each write holds the whole record, not just the latest change.
    expect(storage.record()).toMatchObject({ introSeen: true, credits: 250, dayLastTimePlayed: 5 });
    expect(storage.record().tournamentData).toHaveLength(9);

    // A later failure, after storage worked again, is worth a new report.
    storage.refuseWrites = true;
    // The successful write in between ended the first run of failures, so this one is reported
    // again and the count becomes 2.
    GameManager.writeGameStorage();
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("a read that throws: play goes on in memory, nothing is written over the stored career, the player is told once", () => {
    // The helper returns the object it stored, so this text equals the stored one and can be
    // compared character by character below.
    const career = JSON.stringify(
      storedRecordWith((data) => {
        data.credits = 4275;
        progress(data.tournamentData, 30);
      }),
    );
    // The career is still there but cannot be seen. The game cannot tell this from an empty
    // storage except by the exception, so it must not store its fresh record over it.
    storage.refuseReads = true;
    start();

    expect(sceneStart).toHaveBeenCalledWith("PreLoader");
    expect(GameVars.gameData).toMatchObject({ credits: 0, dayLastTimePlayed: 5 });
    expect(GameVars.gameData.tournamentData).toHaveLength(9);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toMatch(/could not be read/);
    expect(shownNotices).toEqual(["cannotSave"]);

    // Later changes are played in memory only.
    GameVars.gameData.credits = 300;
    GameManager.onIntroSeen();
    GameManager.writeGameStorage();
    // Reads are allowed again only so that the test itself can look into the storage.
    storage.refuseReads = false;
    // Writes were never refused in this test, so 0 means that none was even tried.
    expect(storage.recordWrites).toBe(0);
    expect(storage.getItem(KEY)).toBe(career);
    // Nothing is backed up either, as there was no text to copy.
    expect(GameManager.BACKUP_KEYS.map((key) => storage.getItem(key))).toEqual([null, null, null, null, null]);
    expect(shownNotices).toEqual(["cannotSave"]);
  });

  it("refused writes show the player one notice, however many writes fail", () => {
    storage.refuseWrites = true;
    start();
    GameManager.onIntroSeen();
    storage.refuseWrites = false;
    GameManager.onIntroSeen();
    storage.refuseWrites = true;
    GameManager.onIntroSeen();
    // The error channel reports anew after a successful write, but the notice does not come back:
    // failure, success and failure again still show it once.
    expect(shownNotices).toEqual(["cannotSave"]);
  });

  it("stored text too large to back up is logged by its size and first characters, not whole", () => {
    // The closing brace is missing, so the text cannot be parsed. It is 50,011 characters long: 11
    // for the opening and 50,000 digits.
    const huge = `{"credits":${"9".repeat(50_000)}`;
    storage.setItem(KEY, huge);
    // Set only after the huge text is in the storage, since the fake refuses every key, the backup
    // keys included.
    storage.refuseWrites = true;
    start();
    // Refused record writes are logged as well, so the call has to be found by its message and not
    // by its position.
    const call = errors.mock.calls.find((parts) => String(parts[0]).includes("could not be backed up"))!;
    expect(String(call[0])).toContain(`${huge.length} characters`);
    expect(call[1]).toBe(huge.slice(0, GameManager.LOGGED_TEXT_CHARACTERS));
    for (const parts of errors.mock.calls) {
      // Checks every argument of every call, so the long text cannot slip in through another
      // message.
      for (const part of parts) expect(String(part).length).toBeLessThan(1000);
    }
  });
});

describe("audio preferences and the intro", () => {
  /** Stands in for the audio manager, whose setters store the switches in the record themselves. */
  function fakeAudio(): AudioMuteSwitches {
    // Holds the array that is in the record at this moment. A test must set `audioState` before it
    // calls this, or the switches would work on an array that is no longer part of the record.
    const state = GameVars.gameData.audioState;
    return {
      get isMusicMuted() {
        return state[0];
      },
      set isMusicMuted(muted: boolean) {
        state[0] = muted;
        // This write is the first of the two counted in the table below; `changeAudioPreferences`
        // makes the other.
        GameManager.writeGameStorage();
      },
      get areEffectsMuted() {
        return state[1];
      },
      set areEffectsMuted(muted: boolean) {
        state[1] = muted;
        GameManager.writeGameStorage();
      },
    };
  }

  // The "on" buttons set the mute switch to true and the "off" buttons to false. An unknown button
  // leaves both switches alone, yet the record is still written, hence the single write in the
  // last row.
  it.each([
    // [button, switches before, switches stored, writes]
    ["music_on", [false, false], [true, false], 2],
    ["music_off", [true, true], [false, true], 2],
    ["effects_on", [true, false], [true, true], 2],
    ["effects_off", [true, true], [true, false], 2],
    ["volume_up", [true, false], [true, false], 1],
  ])("the %s button turns %j into %j with %i writes", (button, before, after, writes) => {
    GameVars.gameData.audioState = before as [boolean, boolean];
    GameManager.audioSwitches = fakeAudio();
    GameManager.changeAudioPreferences(button as string);
    expect(storage.record().audioState).toEqual(after);
    expect(storage.recordWrites).toBe(writes);
  });

  // `audioSwitches` is null here, as `beforeEach` left it.
  it("before the audio manager starts, the switches go straight into the record", () => {
    GameManager.changeAudioPreferences("music_on");
    GameManager.changeAudioPreferences("effects_on");
    expect(storage.record().audioState).toEqual([true, true]);
  });

  it("seeing the intro is stored", () => {
    GameManager.onIntroSeen();
    expect(storage.record().introSeen).toBe(true);
  });
});

describe("a saved game loaded from a file", () => {
  it("replaces the record, is stored at once with today's day, and opens the trophy case", () => {
    start();
    // Plain fields that store nothing themselves, so the one write counted below is made by
    // `onSavedGameLoaded`.
    const switches = { isMusicMuted: false, areEffectsMuted: false };
    GameManager.audioSwitches = switches;
    // The three flags are raised first, so that finding them false afterwards proves they were
    // cleared.
    GameVars.showDailyRewardScene = true;
    GameVars.tournamentJustUnlocked = true;
    GameVars.matchJustUnlocked = true;
    const loaded = createFreshGameData();
    loaded.tournamentData = tournamentsFixture();
    progress(loaded.tournamentData, 14);
    loaded.credits = 9100;
    loaded.introSeen = true;
    // The day in the loaded game is replaced by today's. Had 28 been kept, the next start on day 5
    // would count as a new day and give a reward.
    loaded.dayLastTimePlayed = 28;
    loaded.audioState = [true, false];
    storage.recordWrites = 0;

    GameManager.onSavedGameLoaded(loaded);

    // The loaded object itself becomes the live record, not a copy, so the caller must not go on
    // using it for something else.
    expect(GameVars.gameData).toBe(loaded);
    expect(storage.record()).toEqual({ ...loaded, dayLastTimePlayed: today });
    expect(storage.recordWrites).toBe(1);
    // The audio manager keeps its own switches, so the loaded pair [true, false] has to be passed
    // on to it as well as stored.
    expect(switches).toEqual({ isMusicMuted: true, areEffectsMuted: false });
    expect([GameVars.showDailyRewardScene, GameVars.tournamentJustUnlocked, GameVars.matchJustUnlocked]).toEqual([
      false,
      false,
      false,
    ]);
    expect(GameVars.currentTournamentName).toBe(GameVars.getCurrentTournamentName());
    // `start` has already started the loading scene, so only the last call counts here.
    expect(sceneStart).toHaveBeenLastCalledWith("TrophyState");
  });
});

describe("log", () => {
  it("writes nothing while VERBOSE is off, and uses both channels when it is on", () => {
    GameManager.log("Game data stored successfuly");
    GameManager.log("failed", new Error("x"));
    expect(logs).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();

    // `readonly` is checked only by the compiler, so the cast is enough to change the static field
    // at run time.
    const constants = GameConstants as unknown as { VERBOSE: boolean };
    constants.VERBOSE = true;
    try {
      const error = new Error("quota");
      GameManager.log("Error setting game data in game storage", error);
      GameManager.log("Game data stored successfuly");
      // With an error given, the message gets a colon and goes to the error channel; without one
      // it goes to the log channel unchanged.
      expect(errors).toHaveBeenCalledWith("Error setting game data in game storage:", error);
      expect(logs).toHaveBeenCalledWith("Game data stored successfuly");
    } finally {
      // The class is shared by the whole file, so the switch is put back even if an expectation
      // above throws.
      constants.VERBOSE = false;
    }
  });
});
