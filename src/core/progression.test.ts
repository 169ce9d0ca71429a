// The career's rules over the shipped tournaments, teams and levels, driven through GameManager
// as the screens drive them, with the match and penalty scenes and the loader stood in for.

import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameData, LevelsFile, MatchData, TeamsFile, TournamentData, TournamentsFile } from "../data/records";
import { Platform } from "../platform/Platform";
import { MemoryStorage } from "../platform/storage";
import { GameConstants } from "./GameConstants";
import { GameManager, type MatchSceneSeam, type PenaltySceneSeam, type TeamAtlasLoader } from "./GameManager";
import { GameVars } from "./GameVars";
import { creditsForMatch } from "./progression";
import { createFreshGameData } from "./savedRecord";
import { progress } from "./testing/careerFixture";

/**
 * Paths are resolved against this module's own URL, so the reads don't depend on the directory the
 * test run starts in.
 */
const assetPath = (path: string) => new URL(`../../assets/${path}`, import.meta.url);
/**
 * The type argument is only a cast: nothing checks the parsed JSON against it, so a changed file
 * shape shows up later as a failing expectation and not here.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(assetPath(path), "utf8")) as T;

/**
 * The three shipped files are read once when the module loads. The ids, opponents and career
 * lengths written into the tests below are facts about this data, so editing the assets can fail a
 * test without any rule having changed.
 */
const tournamentsFile = readJson<TournamentsFile>("config/tournamentsData.json");
const teamsFile = readJson<TeamsFile>("config/teams.json");
const levelsFile = readJson<LevelsFile>("levels/levels.json");

/**
 * Gives undefined for a name that teams.json doesn't hold, which is why the atlas test casts the
 * result to number before building paths from it.
 */
const teamID = (name: string) => teamsFile.find((t) => t.name === name)?.id;

/** The framework's loader and texture cache, as far as the team atlases use them. */
class FakeLoader implements TeamAtlasLoader {
  /**
   * Holds what was asked for since the last `finish`, in request order. Tests read it both to see
   * which atlases were wanted and to see that the player's comes before the adversary's.
   */
  queued: { key: string; png: string; xml: string }[] = [];
  /**
   * Counted separately from the queue, so a test can tell a queue that was started from one that
   * was only filled, and can check that nothing is started when nothing needs loading.
   */
  starts = 0;
  private complete: (() => void)[] = [];
  private errorListeners: ((file: { key: string }) => void)[] = [];
  constructor(private readonly textures: FakeTextures) {}

  atlasXML(key: string, png: string, xml: string): void {
    this.queued.push({ key, png, xml });
  }
  once(_event: "complete", callback: () => void): void {
    this.complete.push(callback);
  }
  on(_event: "loaderror", callback: (file: { key: string }) => void): void {
    this.errorListeners.push(callback);
  }
  /**
   * Removal goes by function identity, so the caller must pass the same function it gave to `on`.
   * A new array is built each time, so a listener that removes itself while an error is being
   * reported doesn't disturb the loop in `finish`.
   */
  off(_event: "loaderror", callback: (file: { key: string }) => void): void {
    this.errorListeners = this.errorListeners.filter((l) => l !== callback);
  }
  start(): void {
    this.starts++;
  }
  /**
   * Everything queued arrives (but the keys in `failing`, whose picture and frame list each report an
   * error, as the framework's loader does), then the loader reports completion.
   */
  finish(failing: string[] = []): void {
    // Textures are registered before any completion callback runs, because code waiting for
    // completion expects to find its atlases in the cache. A failing key is never registered and
    // calls each error listener twice, once for the picture and once for the frame list.
    for (const { key } of this.queued) {
      if (!failing.includes(key)) this.textures.keys.add(key);
      else for (const _file of ["png", "xml"]) for (const listener of this.errorListeners) listener({ key });
    }
    // Emptying the queue here means that a later look at `queued` shows only what a second round
    // of loading asked for.
    this.queued = [];
    // The list is swapped for an empty one before the callbacks run. Each callback therefore fires
    // once, as `once` promises, and one registered during the loop waits for the next `finish`.
    const listeners = this.complete;
    this.complete = [];
    for (const listener of listeners) listener();
  }
}

class FakeTextures {
  keys = new Set<string>();
  /**
   * A log of removals in call order. It also records keys the cache didn't hold, so a needless
   * removal is visible to the tests.
   */
  removed: string[] = [];
  exists(key: string): boolean {
    return this.keys.has(key);
  }
  remove(key: string): void {
    this.removed.push(key);
    this.keys.delete(key);
  }
}

class FakeMatchScene implements MatchSceneSeam {
  /**
   * Tells whether the scene is running. Tests set it to null to play a scene that has been left,
   * while the game object from `beforeEach` still returns the scene by its key.
   */
  static currentInstance: FakeMatchScene | null = null;
  /**
   * Method names in the order they were called. The atlas tests depend on that order: the
   * pre-match layer has to cover the field before the board is built.
   */
  calls: string[] = [];
  textures = new FakeTextures();
  /**
   * Field initialisers run from top to bottom, so `textures` has to stay above this one. Otherwise
   * the loader would be given undefined and `finish` would have no cache to fill.
   */
  load = new FakeLoader(this.textures);
  initialize(): void {
    this.calls.push("initialize");
  }
  addPreMatchLayer(): void {
    this.calls.push("addPreMatchLayer");
  }
  onMatchEnd(): void {
    this.calls.push("onMatchEnd");
  }
}

class FakePenaltyScene implements PenaltySceneSeam {
  static currentInstance: FakePenaltyScene | null = null;
  calls: string[] = [];
  onMatchEnd(): void {
    this.calls.push("onMatchEnd");
  }
}

let matchScene: FakeMatchScene;
let penaltyScene: FakePenaltyScene;
let started: string[];
/**
 * One mock serves the whole module, so `beforeEach` has to clear it. Otherwise messages reported
 * in one test would count in the next.
 */
const errors = vi.fn();
/**
 * Taken while the module loads, before `beforeEach` first replaces the two fields, so `afterEach`
 * puts back the real storage and console.
 */
const original = { storage: Platform.storage, console: Platform.console };

beforeEach(() => {
  // `Platform`, `GameVars` and `GameManager` keep their state in static fields shared by every
  // test here, so each test starts from an empty storage, a fresh record and cleared flags.
  Platform.storage = new MemoryStorage();
  Platform.console = { log: vi.fn(), error: errors };
  errors.mockClear();
  GameVars.levelsData = levelsFile;
  GameVars.teamsData = teamsFile;
  GameVars.gameData = createFreshGameData();
  GameManager.setAdversaryGoalsToTournamentData(tournamentsFile);
  GameVars.penalties = false;
  GameVars.trophyBonusDue = false;
  // Null means that no atlas is yet credited to either side. Team ids left over from an earlier
  // test would change what `initMatch` removes.
  GameManager.lastPlayerTeamID = null;
  GameManager.lastAdversaryTeamID = null;

  started = [];
  matchScene = new FakeMatchScene();
  penaltyScene = new FakePenaltyScene();
  FakeMatchScene.currentInstance = matchScene;
  FakePenaltyScene.currentInstance = penaltyScene;
  // The keys are the scene names that `GameManager` starts and looks up. Any other key yields
  // null.
  const scenes: Record<string, object> = { FootballFieldState: matchScene, PenaltyFootballFieldState: penaltyScene };
  // Starting a scene only records its key and runs nothing, so a test has to make the next call
  // itself, such as `initMatch` or `endPenalty`. The cast lets this two-method object take the
  // place of the full game type.
  GameManager.game = {
    scene: { start: (key: string) => started.push(key), getScene: (key: string) => scenes[key] ?? null },
  } as never;
});

afterEach(() => {
  Object.assign(Platform, original);
  GameManager.game = null;
});

function stored(): GameData {
  // An empty storage gives null in spite of the return type, and the test of the end of a match
  // uses that to prove something was written. Each call parses a new copy, so later changes in
  // memory don't show in a result already taken.
  return JSON.parse(Platform.storage.getItem(GameConstants.GAME_STORAGE_DATA_KEY) ?? "null") as GameData;
}

function tournament(name: string): TournamentData {
  // This is the live object from the game data and not a copy. Tests that compare before and after
  // must clone it or copy out the values first.
  return GameVars.gameData.tournamentData[GameVars.getTournamentIndexFromTournamentName(name)];
}

/**
 * Searches all tournaments, so a match is named by its id alone and the caller also learns which
 * tournament holds it. An unknown id throws here, which is clearer than a failure on undefined
 * further on.
 */
function findMatch(id: number): { tournament: TournamentData; match: MatchData } {
  for (const t of GameVars.gameData.tournamentData) {
    const match = t.matchesData.find((m) => m.id === id);
    if (match) return { tournament: t, match };
  }
  throw new Error(`no match ${id}`);
}

/** The trophy case chooses match `id`; the match rules then end it with the given score. */
function playMatch(id: number, playerGoals: number): void {
  const { tournament: t, match } = findMatch(id);
  // Choosing comes first because it sets `GameVars.matchID`, and `endMatch` uses that field to
  // find the match it is ending.
  GameManager.onNewMatchSelected(t, match);
  endMatch(playerGoals);
}

/** The match rules end the chosen match: the result from the score, as `MatchManager` sets it. */
function endMatch(playerGoals: number): void {
  // Marks the result as coming from the match scene. With the flag set, a draw would be taken as
  // the end of a penalty and no penalty scene would start.
  GameVars.penalties = false;
  GameVars.playerGoals = playerGoals;
  // The opponent's score is read from the match data, so callers give only the player's goals.
  // Against 3 goals, 4 gives "1", 2 gives "2" and 3 gives "X".
  GameVars.adversaryGoals = findMatch(GameVars.matchID).match.goalsAdversary;
  GameVars.matchResult =
    playerGoals > GameVars.adversaryGoals ? "1" : playerGoals < GameVars.adversaryGoals ? "2" : "X";
  GameManager.onMatchEnded();
}

/** The penalty rules end the drawn match. */
function endPenalty(scored: boolean): void {
  GameVars.penalties = true;
  GameVars.penaltyScored = scored;
  // The count of scored penalties is raised here, before the manager is told, because
  // `onMatchEnded` doesn't add it. The penalty test expects exactly 1 after a scored penalty.
  if (scored) GameVars.gameData.statsData.scoredPenalties += 1;
  // A penalty that isn't scored leaves the match a draw, "X", and doesn't turn it into a loss,
  // "2".
  GameVars.matchResult = scored ? "1" : "X";
  GameManager.onMatchEnded();
}

/** The shared fields named, as a plain object to compare. */
function vars(...names: (keyof typeof GameVars)[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, GameVars[name]]));
}

/**
 * The narrowest win: one goal more than the opponent. The coin tests rely on this margin when they
 * work out `creditsForMatch(goals, goals - 1)`.
 */
const winningGoals = (id: number) => findMatch(id).match.goalsAdversary + 1;
/**
 * Every open match of the career, in ascending order. The comparison function is needed because
 * the default sort compares text and would put 100 before 17.
 */
const unlockedIds = () =>
  GameVars.gameData.tournamentData
    .flatMap((t) => t.matchesData.filter((m) => !m.locked).map((m) => m.id))
    .sort((a, b) => a - b);

describe("choosing a match", () => {
  it("fixes the teams and the match, clears the last match's celebration and starts the match scene", () => {
    // These fields are first given the opposite of what the test expects, so it can't pass merely
    // because they already held their default values.
    GameVars.matchJustUnlocked = true;
    GameVars.tournamentJustUnlocked = true;
    GameVars.justUnlockedTournamentName = "OCEANIA CUP";
    GameVars.matchEnded = true;
    GameVars.showPreMatchLayer = false;
    const { tournament: oceania, match } = findMatch(100);

    GameManager.onNewMatchSelected(oceania, match);

    const fields = [
      "showPreMatchLayer",
      "playerID",
      "adversaryID",
      "matchID",
      "matchType",
      "currentTournamentName",
      "matchJustUnlocked",
      "tournamentJustUnlocked",
      "justUnlockedTournamentName",
      "matchEnded",
    ] as const;
    expect(vars(...fields)).toEqual({
      showPreMatchLayer: true,
      playerID: teamID("TAHITI"),
      adversaryID: teamID("FIJI"),
      matchID: 100,
      matchType: "QUALIFICATION",
      currentTournamentName: "OCEANIA CUP",
      matchJustUnlocked: false,
      tournamentJustUnlocked: false,
      justUnlockedTournamentName: "",
      matchEnded: false,
    });
    // Checks identity, not equal content: the game has to keep working on the tournament inside
    // the game data, or results would be written to a copy.
    expect(GameVars.tournamentData).toBe(oceania);
    expect(started).toEqual(["FootballFieldState"]);
  });

  it("a replay keeps the match, the teams and what the previous play unlocked", () => {
    // Winning match 100 opens 101 and sets `matchJustUnlocked`, which gives the replay something
    // to preserve. Choosing the match again would have cleared the flag.
    playMatch(100, winningGoals(100));
    GameManager.onMatchReplayed();
    expect(vars("showPreMatchLayer", "matchID", "matchJustUnlocked")).toEqual({
      showPreMatchLayer: false,
      matchID: 100,
      matchJustUnlocked: true,
    });
    expect(GameVars.adversaryID).toBe(teamID("FIJI"));
  });
});

describe("a match won", () => {
  // Matches are given by their id; `before` is how many matches of the career were won before it.
  const cases = [
    {
      what: "the first match of the career, first win: the next match opens",
      id: 100,
      before: 0,
      unlocks: 101,
      matchJustUnlocked: true,
      tournamentJustUnlocked: false,
      justUnlockedTournamentName: "",
      tournamentWon: false,
    },
    {
      what: "the first match again, after the next one has opened: nothing new",
      id: 100,
      before: 1,
      unlocks: undefined,
      matchJustUnlocked: false,
      tournamentJustUnlocked: false,
      justUnlockedTournamentName: "",
      tournamentWon: false,
    },
    {
      what: "the OCEANIA CUP final, first win: the trophy and the AFRICA CUP's first match",
      id: 111,
      before: 8,
      unlocks: 17,
      matchJustUnlocked: true,
      tournamentJustUnlocked: true,
      justUnlockedTournamentName: "OCEANIA CUP",
      tournamentWon: true,
    },
    {
      what: "the AFRICA CUP's first match: no trophy",
      id: 17,
      before: 9,
      unlocks: 65,
      matchJustUnlocked: true,
      tournamentJustUnlocked: false,
      justUnlockedTournamentName: "",
      tournamentWon: false,
    },
    {
      what: "the WORLD CUP final, first win: the trophy, nothing left to open",
      id: 40,
      before: 91,
      unlocks: undefined,
      matchJustUnlocked: false,
      tournamentJustUnlocked: true,
      justUnlockedTournamentName: "WORLD CUP",
      tournamentWon: true,
    },
    {
      what: "the WORLD CUP final won again: celebrated again",
      id: 40,
      before: 92,
      unlocks: undefined,
      matchJustUnlocked: false,
      tournamentJustUnlocked: true,
      justUnlockedTournamentName: "WORLD CUP",
      tournamentWon: true,
    },
  ];

  // The rows show where winning again differs. A second win of match 100 announces nothing, since
  // 101 is already open, while a second win of the last final is announced again, since no later
  // match exists whose lock could tell the two wins apart.
  it.each(cases)("$what (id $id)", (c) => {
    // Brings the career to the point just before the match in question. With `before` at 8, the
    // first eight matches are won and the ninth, the OCEANIA CUP final with id 111, is next.
    progress(GameVars.gameData.tournamentData, c.before);
    // Taken after the career is advanced and before the match is played, so the difference further
    // down holds only what this one win opened.
    const openBefore = unlockedIds();
    const { tournament: played } = findMatch(c.id);

    playMatch(c.id, winningGoals(c.id));

    const opened = unlockedIds().filter((id) => !openBefore.includes(id));
    expect(opened).toEqual(c.unlocks ? [c.unlocks] : []);
    expect(findMatch(c.id).match.won).toBe(true);
    expect(GameVars.matchJustUnlocked).toBe(c.matchJustUnlocked);
    expect(GameVars.tournamentJustUnlocked).toBe(c.tournamentJustUnlocked);
    expect(GameVars.justUnlockedTournamentName).toBe(c.justUnlockedTournamentName);
    // The flag belongs to the whole tournament and is expected only after its final. Winning match
    // 100 or 17 marks the match as won and leaves this false.
    expect(played.won).toBe(c.tournamentWon);
    // Stored at once, the same as in memory.
    expect(stored().tournamentData).toEqual(GameVars.gameData.tournamentData);
    // Exactly one match is counted even in the row that starts with 91 wins, because `progress`
    // changes the matches and leaves the statistics alone.
    expect(stored().statsData).toMatchObject({ matchesPlayed: 1, matchesWon: 1 });
  });

  it("the AFRICA CUP final is named before the ASIAN CUP opens, although the current tournament then reads ASIAN CUP", () => {
    // The ASIAN CUP's seven matches put its first match at position 6, so once it is open the walk of
    // `getCurrentTournamentName` stops there; the name of the tournament won is taken before that.
    const africaFinal = tournament("AFRICA CUP").matchesData[0];
    // Tournaments list their final first, and `index` counts from 1 in playing order. One less
    // than the final's index is therefore the number of matches that come before it in the career.
    progress(GameVars.gameData.tournamentData, africaFinal.index - 1);
    playMatch(africaFinal.id, winningGoals(africaFinal.id));
    expect(tournament("AFRICA CUP").won).toBe(true);
    expect(GameVars.tournamentJustUnlocked).toBe(true);
    expect(GameVars.justUnlockedTournamentName).toBe("AFRICA CUP");
    expect(GameVars.getCurrentTournamentName()).toBe("ASIAN CUP");
  });
});

describe("a match lost", () => {
  it("keeps the best score, opens nothing and counts in the statistics; the coins are 25 a goal", () => {
    const id = 100;
    // Fixes the opponent's score at 3 whatever the level data says, so that 2 goals and then 1
    // goal are both losses.
    findMatch(id).match.goalsAdversary = 3;
    playMatch(id, 2);
    GameManager.updateCreditsAfterMatchEnd();
    // Two goals at 25 coins each make 50, and a loss adds nothing on top.
    expect(stored().credits).toBe(50);
    expect(findMatch(id).match).toMatchObject({ goalsPlayer: 2, won: false });
    expect(GameVars.matchJustUnlocked).toBe(false);

    playMatch(id, 1);
    // The second attempt scored less, so the stored best stays at 2. The statistics add up both
    // attempts instead: 2 + 1 gives the 3 goals expected below.
    expect(findMatch(id).match.goalsPlayer).toBe(2);
    expect(unlockedIds()).toEqual([100]);
    expect(stored().statsData).toEqual({ scoredGoals: 3, scoredPenalties: 0, matchesPlayed: 2, matchesWon: 0 });
    expect(stored().tournamentData).toEqual(GameVars.gameData.tournamentData);
  });
});

describe("the end of a match is handed to the scene that reported it", () => {
  it.each([
    { from: "match", result: "1", penalty: false, next: [], match: ["onMatchEnd"], penaltyCalls: [] },
    { from: "match", result: "2", penalty: false, next: [], match: ["onMatchEnd"], penaltyCalls: [] },
    { from: "match", result: "X", penalty: false, next: ["PenaltyFootballFieldState"], match: [], penaltyCalls: [] },
    { from: "penalty", result: "1", penalty: true, next: [], match: [], penaltyCalls: ["onMatchEnd"] },
    { from: "penalty", result: "X", penalty: true, next: [], match: [], penaltyCalls: ["onMatchEnd"] },
  ])("$result from the $from scene", (c) => {
    const { tournament: t, match } = findMatch(100);
    GameManager.onNewMatchSelected(t, match);
    // Drops the "FootballFieldState" entry that choosing the match has just recorded, leaving only
    // scenes started by the end of the match.
    started.length = 0;
    // This flag decides which scene hears about the end. It also separates the two "X" rows: a
    // draw in the match leads on to the penalty, while a draw after the penalty is final.
    GameVars.penalties = c.penalty;
    GameVars.matchResult = c.result;
    GameManager.onMatchEnded();
    expect(GameVars.matchEnded).toBe(true);
    expect(started).toEqual(c.next);
    expect(matchScene.calls).toEqual(c.match);
    expect(penaltyScene.calls).toEqual(c.penaltyCalls);
    expect(stored()).not.toBeNull();
  });

  it("a scene that has already gone is reported instead of thrown", () => {
    // Only the running instance is cleared. The lookup by key still finds the scene object, so the
    // manager can't take finding it as proof that the scene is running.
    FakeMatchScene.currentInstance = null;
    GameVars.matchID = 100;
    GameVars.matchResult = "2";
    expect(() => GameManager.onMatchEnded()).not.toThrow();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("no match scene is running"));
  });
});

describe("a drawn match settled by the penalty counts as one match", () => {
  it.each([
    { scored: true, matchesWon: 1, won: true, opens: [100, 101], scoredPenalties: 1 },
    { scored: false, matchesWon: 0, won: false, opens: [100], scoredPenalties: 0 },
  ])("penalty scored: $scored", (c) => {
    const level = findMatch(100).match.goalsAdversary;
    playMatch(100, level);
    expect(started).toEqual(["FootballFieldState", "PenaltyFootballFieldState"]);
    // The match and its goals are counted at the draw already, before the penalty is taken. The
    // penalty can then add only a win and a scored penalty, which keeps `matchesPlayed` at 1.
    expect(stored().statsData).toMatchObject({ matchesPlayed: 1, scoredGoals: level, matchesWon: 0 });
    expect(findMatch(100).match).toMatchObject({ won: false, goalsPlayer: level });

    endPenalty(c.scored);

    expect(stored().statsData).toEqual({
      scoredGoals: level,
      scoredPenalties: c.scoredPenalties,
      matchesPlayed: 1,
      matchesWon: c.matchesWon,
    });
    expect(findMatch(100).match.won).toBe(c.won);
    expect(unlockedIds()).toEqual(c.opens);
    expect(GameVars.matchJustUnlocked).toBe(c.won);
    // The coins of a draw, also when the penalty is won.
    GameManager.updateCreditsAfterMatchEnd();
    expect(stored().credits).toBe(level * 25);
  });
});

describe("coins", () => {
  it.each([
    { P: 5, A: 3, credits: 225 },
    { P: 2, A: 3, credits: 50 },
    { P: 3, A: 3, credits: 75 },
    { P: 0, A: 3, credits: 0 },
    { P: 4, A: 0, credits: 300 },
    { P: 0, A: 0, credits: 0 },
  ])("$P goals against $A earn $credits", ({ P, A, credits }) => {
    // The rows fit 25 coins a goal plus 50 for each goal of a winning margin: 5 against 3 gives
    // 125 + 100 = 225, and 4 against 0 gives 100 + 200 = 300. A loss or a draw pays for goals
    // alone, so 2 against 3 gives 50.
    expect(creditsForMatch(P, A)).toBe(credits);
    // Starting from 100 and not from zero shows that the coins are added to the balance and don't
    // replace it.
    GameVars.gameData.credits = 100;
    GameVars.playerGoals = P;
    GameVars.adversaryGoals = A;
    GameManager.updateCreditsAfterMatchEnd();
    expect(stored().credits).toBe(100 + credits);
  });

  describe("the trophy bonus", () => {
    /** Wins every match of the career before `finalId`, then the final itself. */
    function winFinal(finalId: number): void {
      // Rebuilds the playing order from data that lists the last tournament, and the last match in
      // each, first. Both arrays are copied before being reversed because `reverse` works in place
      // and would otherwise reorder the live career.
      const order = [...GameVars.gameData.tournamentData]
        .reverse()
        .flatMap((t) => [...t.matchesData].reverse().map((m) => m.id));
      // The final's position in that order equals the number of matches before it, for example 8
      // for match 111.
      progress(GameVars.gameData.tournamentData, order.indexOf(finalId));
      GameVars.trophyBonusDue = false;
      playMatch(finalId, winningGoals(finalId));
      // The result screen counts the final's own coins in before the trophy case opens.
      GameManager.updateCreditsAfterMatchEnd();
      // A round balance set in memory after the coins are settled, so one bonus must show as
      // exactly 1250 and a second one would show as 2250.
      GameVars.gameData.credits = 250;
    }

    it("pays 1000 coins once per trophy won, stored at once, however often it is asked for", () => {
      winFinal(111);
      GameManager.updateCreditsAfterAchievedTrophy();
      expect(stored().credits).toBe(1250);
      // The first call has used up the bonus due, so asking again leaves both the balance in
      // memory and the stored one at 1250.
      GameManager.updateCreditsAfterAchievedTrophy();
      GameManager.updateCreditsAfterAchievedTrophy();
      expect([GameVars.gameData.credits, stored().credits]).toEqual([1250, 1250]);
    });

    it("still due when the next match is chosen before the celebration paid it, it is paid then", () => {
      winFinal(111);
      const { tournament: africa, match } = findMatch(17);
      // Choosing another match clears the celebration, so a bonus still due has to be paid at this
      // moment or it would be lost.
      GameManager.onNewMatchSelected(africa, match);
      expect(stored().credits).toBe(1250);
      GameManager.updateCreditsAfterAchievedTrophy();
      expect(GameVars.gameData.credits).toBe(1250);
    });

    it("still due when the final is replayed from the result screen, it is paid with the replay's result", () => {
      winFinal(111);
      GameManager.onMatchReplayed();
      const goals = winningGoals(111);
      // Stored are 250, one bonus of 1000 and the replay's coins. Winning the final a second time
      // earns no second bonus.
      endMatch(goals);
      // The replay's own coins are stored at its end too, before its result screen counts them in.
      expect(stored().credits).toBe(1250 + creditsForMatch(goals, goals - 1));
      GameManager.updateCreditsAfterAchievedTrophy();
      // In memory the replay's coins are still waiting for the result screen, so the balance is
      // 1250 while the stored one is already higher.
      expect(GameVars.gameData.credits).toBe(1250);
    });

    it("the WORLD CUP final, the last match of the career, pays no bonus", () => {
      winFinal(40);
      // The trophy itself is still celebrated, as the winning cases above show; only the payment
      // is left out, so the 250 stays unchanged.
      GameManager.updateCreditsAfterAchievedTrophy();
      expect(GameVars.gameData.credits).toBe(250);
    });
  });
});

describe("coins earned at the end of a match are stored at once, and counted once", () => {
  /** A start of the game that reads what the last run stored. */
  function restart(): void {
    // Reads from the same `MemoryStorage` the test has been writing to, so only what was stored
    // survives, as when the game is closed and opened again.
    GameManager.readGameData();
  }

  it("a restart before the result screen counts the coins in keeps them; counting in adds nothing to what is stored", () => {
    const goals = winningGoals(100);
    const coins = creditsForMatch(goals, goals - 1);
    GameVars.gameData.credits = 100;
    playMatch(100, goals);
    expect(stored().credits).toBe(100 + coins);
    // Between the end of a match and its result screen the two balances differ on purpose: storage
    // already includes the coins, while memory keeps the old sum until the screen counts them in.
    expect(GameVars.gameData.credits).toBe(100);

    GameManager.updateCreditsAfterMatchEnd();
    expect(GameVars.gameData.credits).toBe(100 + coins);
    expect(stored().credits).toBe(100 + coins);

    // The same match again, and the game closed before its coins are counted in.
    playMatch(100, goals);
    restart();
    expect(GameVars.gameData.credits).toBe(100 + 2 * coins);
    expect(GameVars.gameData.statsData.matchesPlayed).toBe(2);
    // After a restart the coins are already part of the balance that was read. Writing again must
    // not add them as if they were still waiting, or the sum would reach three times the coins.
    GameManager.writeGameStorage();
    expect(stored().credits).toBe(100 + 2 * coins);
  });

  it("coins a screen never counted in are the player's at the next match's end", () => {
    playMatch(100, 2);
    const first = creditsForMatch(2, findMatch(100).match.goalsAdversary);
    // Ending the second match first settles the coins left over from the first. Memory then holds
    // the first amount and storage holds both.
    playMatch(100, 1);
    const second = creditsForMatch(1, findMatch(100).match.goalsAdversary);
    expect(GameVars.gameData.credits).toBe(first);
    expect(stored().credits).toBe(first + second);
  });

  it("a drawn match's coins are stored at the draw and stay the same after its penalty", () => {
    const level = findMatch(100).match.goalsAdversary;
    playMatch(100, level);
    expect(stored().credits).toBe(level * 25);
    // The penalty ends the same match a second time, so its coins must not be added again, nor
    // rise to those of a win.
    endPenalty(true);
    expect(stored().credits).toBe(level * 25);
    GameManager.updateCreditsAfterMatchEnd();
    expect(stored().credits).toBe(level * 25);
  });

  it("a trophy's bonus is stored with the final's win, before the trophy case pays it", () => {
    const final = tournament("OCEANIA CUP").matchesData[0];
    progress(GameVars.gameData.tournamentData, final.index - 1);
    const goals = winningGoals(final.id);
    const coins = creditsForMatch(goals, goals - 1);
    playMatch(final.id, goals);
    expect(GameVars.tournamentJustUnlocked).toBe(true);
    // Both amounts are stored in the same step as the win, so closing the game before the trophy
    // case opens doesn't cost the player the bonus.
    expect(stored().credits).toBe(coins + GameConstants.CREDITS_ACHIEVED_TROPHY);

    GameManager.updateCreditsAfterMatchEnd();
    GameManager.updateCreditsAfterAchievedTrophy();
    expect(GameVars.gameData.credits).toBe(coins + GameConstants.CREDITS_ACHIEVED_TROPHY);
    expect(stored().credits).toBe(coins + GameConstants.CREDITS_ACHIEVED_TROPHY);
  });
});

describe("choosing a team: the joker rule", () => {
  // Builds a new list of names at each call, so an earlier result stays a true record of how
  // things were, even though the matches change in place.
  const adversaries = () => tournament("WORLD CUP").matchesData.map((m) => m.adversaryName);

  it("BRAZIL for the WORLD CUP puts the joker FRANCE in its place; FRANCE afterwards swaps them back", () => {
    const before = adversaries();
    // Keeps the live match, so the new opponent can be read through it after the choice without
    // searching again.
    const quarterFinal = tournament("WORLD CUP").matchesData.find((m) => m.id === 46);
    expect(quarterFinal?.adversaryName).toBe("BRAZIL");

    // `onTeamSelected` is given only a team, so this call has to come first to set which
    // tournament the choice is for. The setting lasts, and the second choice below needs no new
    // click.
    GameManager.onClickChangeTeamButton("WORLD CUP");
    GameManager.onTeamSelected("BRAZIL");
    expect(tournament("WORLD CUP")).toMatchObject({
      teamSelected: true,
      selectedTeamName: "BRAZIL",
      jokerTeamName: "BRAZIL",
    });
    expect(quarterFinal?.adversaryName).toBe("FRANCE");
    // Compares position by position: exactly one opponent changed, and the rest of the order is as
    // it was.
    expect(adversaries().filter((name, i) => name !== before[i])).toEqual(["FRANCE"]);
    expect(started).toEqual(["TeamSelectionState", "TrophyState"]);
    expect(stored().tournamentData[0]).toEqual(tournament("WORLD CUP"));

    // FRANCE now plays in the quarter-final, so the same rule runs the other way: the joker BRAZIL
    // takes that place and FRANCE becomes the joker again, which restores the original list.
    GameManager.onTeamSelected("FRANCE");
    expect(tournament("WORLD CUP")).toMatchObject({ selectedTeamName: "FRANCE", jokerTeamName: "FRANCE" });
    expect(adversaries()).toEqual(before);
  });

  it.each(["FRANCE", "CHILE"])("%s, not among the adversaries, changes no match and keeps the joker", (team) => {
    const before = adversaries();
    GameManager.onClickChangeTeamButton("WORLD CUP");
    // FRANCE is the joker at the start and CHILE is neither joker nor opponent. Neither would meet
    // itself in this tournament, so there is nothing to swap.
    GameManager.onTeamSelected(team);
    expect(tournament("WORLD CUP")).toMatchObject({ selectedTeamName: team, jokerTeamName: "FRANCE" });
    expect(adversaries()).toEqual(before);
    expect(stored().tournamentData[0].selectedTeamName).toBe(team);
  });

  it("only the tournament being chosen for changes, and its match then plays the joker", () => {
    // A deep copy is needed here, since a reference to the live tournament would change along with
    // it and the comparison would always succeed.
    const america = structuredClone(tournament("AMERICA CUP"));
    GameManager.onClickChangeTeamButton("WORLD CUP");
    GameManager.onTeamSelected("BRAZIL");
    expect(tournament("AMERICA CUP")).toEqual(america);

    const { tournament: worldCup, match } = findMatch(46);
    GameManager.onNewMatchSelected(worldCup, match);
    // The ids are looked up from the names after the swap, so match 46 is BRAZIL against FRANCE
    // and the chosen team doesn't face itself.
    expect([GameVars.playerID, GameVars.adversaryID]).toEqual([teamID("BRAZIL"), teamID("FRANCE")]);
  });
});

describe("power-ups", () => {
  it.each([
    { name: "freeze goalkeeper", flag: "freezeGoalkeeperPurchased", price: 1500 },
    { name: "extra balls", flag: "extraBallsPurchased", price: 2500 },
    { name: "ball of fire", flag: "ballOfFirePurchased", price: 5750 },
    { name: "voodoo", flag: "voodooPurchased", price: 7500 },
  ] as const)("$name costs $price and is used up by one use", ({ name, flag, price }) => {
    // Enough for the dearest power-up at 7500, so none of the four purchases depends on how a
    // short balance is handled.
    GameVars.gameData.credits = 10000;
    GameManager.onPowerUpPurchased(name);
    expect(stored().credits).toBe(10000 - price);
    expect(stored().powerUpState).toEqual({ ...createFreshGameData().powerUpState, [flag]: true });

    // Using a power-up clears its flag and gives no coins back: the balance stays at 10000 less
    // the price.
    GameManager.onPowerUpUsed(name);
    expect(stored().powerUpState).toEqual(createFreshGameData().powerUpState);
    expect(stored().credits).toBe(10000 - price);
  });

  // "Voodoo" checks that case matters, and "toString" is a name every plain object inherits, so a
  // careless lookup in a table of power-ups would find something for it.
  it.each(["magnet", "Voodoo", "toString", ""])("an unknown name (%j) changes nothing", (name) => {
    GameVars.gameData.credits = 10000;
    // With one power-up already owned, a wrong name that was taken for it would show as a cleared
    // flag.
    GameVars.gameData.powerUpState.voodooPurchased = true;
    const before = structuredClone(GameVars.gameData);
    GameManager.onPowerUpPurchased(name);
    GameManager.onPowerUpUsed(name);
    expect(GameVars.gameData).toEqual(before);
    // Storage starts empty, so this equality also shows that the record is written even when the
    // name is unknown.
    expect(stored()).toEqual(before);
  });
});

describe("preparing the match scene: the team atlases", () => {
  const path = (id: number, ext: string) => `assets/teams/${id}.${ext}`;

  it("a first match covers the board, loads both atlases and builds the board once they are in", () => {
    const { tournament: t, match } = findMatch(100);
    GameManager.onNewMatchSelected(t, match);
    // Stands for the started match scene asking to be prepared. It works from the ids and the
    // pre-match flag that choosing the match has just set.
    GameManager.initMatch();

    const tahiti = teamID("TAHITI") as number;
    const fiji = teamID("FIJI") as number;
    // At this point the loader has been started but not finished. The layer is up and the board
    // isn't built, since building it needs both atlases.
    expect(matchScene.calls).toEqual(["addPreMatchLayer"]);
    expect(matchScene.load.queued).toEqual([
      { key: String(tahiti), png: path(tahiti, "png"), xml: path(tahiti, "xml") },
      { key: String(fiji), png: path(fiji, "png"), xml: path(fiji, "xml") },
    ]);
    expect(matchScene.load.starts).toBe(1);

    matchScene.load.finish();
    expect(matchScene.calls).toEqual(["addPreMatchLayer", "initialize"]);
    expect([GameManager.lastPlayerTeamID, GameManager.lastAdversaryTeamID]).toEqual([tahiti, fiji]);
  });

  it("a replay builds the board at once: no pre-match layer, nothing loaded or removed", () => {
    GameManager.lastPlayerTeamID = 52;
    GameManager.lastAdversaryTeamID = 18;
    matchScene.textures.keys = new Set(["52", "18"]);
    // The ids disagree with the remembered ones on purpose. If the replay compared teams at all,
    // it would queue 24 and remove 18.
    GameVars.playerID = 52;
    GameVars.adversaryID = 24; // even a team the cache lacks: a replay never loads
    GameManager.onMatchReplayed();
    GameManager.initMatch();
    expect(matchScene.calls).toEqual(["initialize"]);
    expect(matchScene.load.queued).toEqual([]);
    expect(matchScene.textures.removed).toEqual([]);
    expect([GameManager.lastPlayerTeamID, GameManager.lastAdversaryTeamID]).toEqual([52, 18]);
  });

  // `last` is whose atlas each side had, `cached` what the texture cache holds.
  it.each([
    { what: "the first match", last: [null, null], cached: [], wanted: [13, 14], loads: [13, 14], removes: [] },
    { what: "the same teams again", last: [13, 14], cached: [13, 14], wanted: [13, 14], loads: [], removes: [] },
    { what: "a new adversary", last: [13, 14], cached: [13, 14], wanted: [13, 15], loads: [15], removes: [14] },
    { what: "a new player team", last: [13, 14], cached: [13, 14], wanted: [16, 14], loads: [16], removes: [13] },
    { what: "both new", last: [13, 14], cached: [13, 14], wanted: [15, 16], loads: [15, 16], removes: [13, 14] },
    { what: "a team changes sides", last: [13, 14], cached: [13, 14], wanted: [14, 15], loads: [15], removes: [13] },
    { what: "the sides swap", last: [13, 14], cached: [13, 14], wanted: [14, 13], loads: [], removes: [] },
    { what: "a load that never finished", last: [13, 14], cached: [13], wanted: [13, 14], loads: [14], removes: [] },
    {
      what: "the daily reward's 54 is reused",
      last: [null, null],
      cached: [54],
      wanted: [54, 7],
      loads: [7],
      removes: [],
    },
    { what: "then 54 is replaced", last: [54, 7], cached: [54, 7], wanted: [52, 7], loads: [52], removes: [54] },
  ])("$what: loads $loads, removes $removes", (c) => {
    // The rows follow two separate rules. An atlas is loaded when the cache lacks it, and removed
    // when a side had it last and neither side wants it now. Going from 13 and 14 to 14 and 15
    // loads 15, removes 13 and keeps 14, although that team changes sides.
    [GameManager.lastPlayerTeamID, GameManager.lastAdversaryTeamID] = c.last;
    // Texture keys are strings while team ids are numbers, so the ids are converted here and
    // turned back for the comparisons below.
    matchScene.textures.keys = new Set(c.cached.map(String));
    [GameVars.playerID, GameVars.adversaryID] = c.wanted;
    GameVars.showPreMatchLayer = true;

    GameManager.initMatch();

    expect(matchScene.load.queued.map((q) => Number(q.key))).toEqual(c.loads);
    expect(matchScene.textures.removed.map(Number)).toEqual(c.removes);
    // The new pair is remembered before loading has finished, so these two fields alone don't
    // prove that an atlas is in the cache. The row about an unfinished load covers exactly that.
    expect([GameManager.lastPlayerTeamID, GameManager.lastAdversaryTeamID]).toEqual(c.wanted);
    // With nothing to load, the loader isn't started and the board is built within the same call,
    // without waiting for a completion event.
    if (c.loads.length === 0) {
      expect(matchScene.load.starts).toBe(0);
      expect(matchScene.calls).toEqual(["addPreMatchLayer", "initialize"]);
    } else {
      expect(matchScene.calls).toEqual(["addPreMatchLayer"]);
      matchScene.load.finish();
      expect(matchScene.calls).toEqual(["addPreMatchLayer", "initialize"]);
      expect(c.wanted.every((id) => matchScene.textures.exists(String(id)))).toBe(true);
    }
  });

  it("an atlas that fails to load is reported, and the match still gets its board", () => {
    [GameVars.playerID, GameVars.adversaryID] = [13, 14];
    GameVars.showPreMatchLayer = true;
    GameManager.initMatch();
    // The loader reports this key twice, for the picture and for the frame list, yet the player's
    // log must carry a single message for the atlas.
    matchScene.load.finish(["14"]);
    expect(errors.mock.calls.filter(([text]) => String(text).includes('team atlas "14"'))).toHaveLength(1);
    expect(matchScene.calls).toEqual(["addPreMatchLayer", "initialize"]);

    // The next match with the same teams tries the missing one again.
    matchScene.calls = [];
    GameManager.initMatch();
    // The remembered teams already match, so only the check against the cache can bring 14 back
    // into the queue. Team 13 did arrive and isn't loaded again.
    expect(matchScene.load.queued.map((q) => q.key)).toEqual(["14"]);
  });

  it("the match scene left while its atlases load builds no board", () => {
    [GameVars.playerID, GameVars.adversaryID] = [13, 14];
    GameVars.showPreMatchLayer = true;
    GameManager.initMatch();
    // The scene goes away between the start of loading and its completion. The waiting callback
    // still runs, and it must notice this and leave the board unbuilt.
    FakeMatchScene.currentInstance = null;
    matchScene.load.finish();
    expect(matchScene.calls).toEqual(["addPreMatchLayer"]);
  });
});
