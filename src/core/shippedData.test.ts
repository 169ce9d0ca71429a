// The lookups and the saved record over the content files the game ships.

import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LevelsFile, TeamsFile, TournamentsFile } from "../data/records";
import { Platform } from "../platform/Platform";
import { MemoryStorage } from "../platform/storage";
import { GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { createFreshGameData, parseGameData } from "./savedRecord";
import { idsInOrderOfPlay, progress } from "./testing/careerFixture";

/**
 * Resolved against this module's own URL, so the tests find the assets whatever directory they are
 * started from.
 */
const assetPath = (path: string) => new URL(`../../assets/${path}`, import.meta.url);
/**
 * The cast checks nothing at run time; a file of another shape shows up only when an expectation
 * fails.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(assetPath(path), "utf8")) as T;

const tournamentsFile = readJson<TournamentsFile>("config/tournamentsData.json");
const teamsFile = readJson<TeamsFile>("config/teams.json");
const levelsFile = readJson<LevelsFile>("levels/levels.json");

/**
 * Taken once, before a test replaces either member, so that afterEach can put both back.
 */
const original = { storage: Platform.storage, dayOfMonth: Platform.dayOfMonth };

beforeEach(() => {
  GameVars.gameData = createFreshGameData();
  // Cloned because progress() marks matches and tournaments in place; without the copy, wins from
  // one test would leak into the next and into tournamentsFile itself. Teams and levels are shared
  // uncloned, so tests must not change them.
  GameVars.gameData.tournamentData = structuredClone(tournamentsFile);
  GameVars.teamsData = teamsFile;
  GameVars.levelsData = levelsFile;
});

afterEach(() => {
  Object.assign(Platform, original);
});

describe("lookups over the shipped tournaments and teams", () => {
  it("the career runs from id 100 through every match once to the WORLD CUP final", () => {
    expect(GameVars.getNextMatchIDFromCurrentMatchID(100)).toBe(101);
    expect(GameVars.getNextMatchIDFromCurrentMatchID(111)).toBe(17);
    expect(GameVars.getNextMatchIDFromCurrentMatchID(40)).toBe(-1);

    const walked = [100];
    // The length limit ends the walk if the chain of ids ever loops: it stops at 93 entries and
    // the length check fails, where an unbounded loop would hang.
    for (let id = GameVars.getNextMatchIDFromCurrentMatchID(100); id !== -1 && walked.length <= 92; ) {
      walked.push(id);
      id = GameVars.getNextMatchIDFromCurrentMatchID(id);
    }
    expect(walked).toHaveLength(92);
    expect(new Set(walked).size).toBe(92);
    expect(walked).toEqual(idsInOrderOfPlay(GameVars.gameData.tournamentData));
    // A match's index is its place in the order of play, counted from 1, while its id follows no
    // order: id 100 has index 1 and id 17 has index 10.
    expect(walked.map((id) => GameVars.getMatchDataFromMatchID(id)?.index)).toEqual(
      Array.from({ length: 92 }, (_, i) => i + 1),
    );
  });

  it("a fresh record has one unlocked match, the OCEANIA CUP as current tournament, and no trophy", () => {
    const unlocked = GameVars.gameData.tournamentData.flatMap((t) => t.matchesData).filter((m) => !m.locked);
    expect(unlocked.map((m) => [m.id, m.index])).toEqual([[100, 1]]);
    expect(GameVars.getCurrentTournamentName()).toBe("OCEANIA CUP");
    expect(GameVars.getAchievedTrophy()).toBe(9);
    expect(GameVars.getAchievedTrophies()).toBe(0);
  });

  it("with the OCEANIA CUP won the trophy is 8, and the current tournament follows the career", () => {
    // Wins the first nine matches, ending with final 111, and unlocks the tenth, id 17. The
    // current tournament is still expected to be the one just won.
    progress(GameVars.gameData.tournamentData, 9);
    expect(GameVars.getAchievedTrophy()).toBe(8);
    expect(GameVars.getAchievedTrophies()).toBe(1);
    expect(GameVars.getCurrentTournamentName()).toBe("OCEANIA CUP");
    expect(GameVars.getMatchDataFromMatchID(17)?.locked).toBe(false);

    // The count runs from the start of the career, not from the previous call: this wins matches 1
    // to 19 and unlocks the 20th.
    progress(GameVars.gameData.tournamentData, 19);
    expect(GameVars.getCurrentTournamentName()).toBe("ASIAN CUP");
  });

  it("finds teams by name, and the default teams by id", () => {
    expect(GameVars.getTeamIDFromTeamName("BRAZIL")).toBe(7);
    expect(GameVars.getTeamIDFromTeamName("U.K.")).toBe(54);
    expect(GameVars.getTeamIDFromTeamName("ATLANTIS")).toBeUndefined();
    GameVars.playerID = 54;
    GameVars.adversaryID = 7;
    expect(GameVars.getPlayerData()?.name).toBe("U.K.");
    expect(GameVars.getAdversaryData()?.name).toBe("BRAZIL");
  });

  it("a record holding the shipped tournaments reads back whole, so progress is never reset", () => {
    const reread = parseGameData(JSON.stringify(GameVars.gameData));
    expect(reread).toMatchObject({ kind: "record", missing: [], replaced: [] });
    // The kind test narrows the union so that data can be read; for another kind the expression is
    // false and the comparison fails.
    expect(reread.kind === "record" && reread.data).toEqual(GameVars.gameData);
  });

  it("every match finds a board with items at position id − 1 of the level file", () => {
    for (const match of tournamentsFile.flatMap((t) => t.matchesData)) {
      // Entry 0 of a level is its header, so a board with items needs a length of at least 2.
      expect(GameVars.getLevelData(match.id - 1)?.length, `match ${match.id}`).toBeGreaterThan(1);
    }
    // Positions 26 and 40 both carry a header reading 13, so the header's level cannot identify a
    // board; only the position, id − 1, does.
    expect(GameVars.getLevelData(27 - 1)?.[0].level).toBe(13);
    expect(GameVars.getLevelData(41 - 1)?.[0].level).toBe(13);
  });

  it("every adversary is a team of the team file", () => {
    for (const tournament of tournamentsFile) {
      for (const match of tournament.matchesData) {
        expect(GameVars.getTeamIDFromTeamName(match.adversaryName), `${match.adversaryName}`).toBeDefined();
      }
    }
  });
});

describe("the saved record over the shipped files", () => {
  it("a first start seeds the tournaments with the levels' goals, writes twice, and reads back unchanged", () => {
    const storage = new MemoryStorage();
    let writes = 0;
    // Bound before the method is replaced: the wrapper can then call the real setItem without
    // calling itself, and `this` stays the storage.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes++;
      setItem(key, value);
    };
    Platform.storage = storage;
    Platform.dayOfMonth = () => 8;
    // Drops the tournaments that beforeEach put in, so that seeding starts from a fresh record.
    GameVars.gameData = createFreshGameData();

    GameManager.readGameData();
    GameManager.seedTournamentsIfEmpty(tournamentsFile);

    // Counts the writes of both calls above together, so one more save in either of them fails
    // here.
    expect(writes).toBe(2);
    for (const match of GameVars.gameData.tournamentData.flatMap((t) => t.matchesData)) {
      // Seeding copies the goals from the header at position id − 1: match 41 reads position 40
      // and gets 3.
      expect(match.goalsAdversary, `match ${match.id}`).toBe(levelsFile[match.id - 1][0].goals);
    }
    // The header of the level at position 41 reads 13; the match with id 41 plays it all the same.
    expect(levelsFile[40][0].level).toBe(13);
    expect(GameVars.getMatchDataFromMatchID(41)?.goalsAdversary).toBe(3);

    // Reads the stored text itself, so the last write must already hold the seeded tournaments.
    const reread = parseGameData(storage.getItem("kickletto_data_android_0")!);
    expect(reread).toMatchObject({ kind: "record", missing: [], replaced: [] });
    expect(reread.kind === "record" && reread.data).toEqual(GameVars.gameData);
  });
});
