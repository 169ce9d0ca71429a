/*
 * Checks the shared game state's singleton, its lookups over tournaments, matches, teams and
 * levels, and its two number formats. That state is static and outlives each test, so the groups
 * that read career data install fresh fixtures before every case. Progress is simulated by
 * changing the saved tournaments in place, after which the lookups derive the current tournament,
 * next match or trophy from them again. The expected values therefore depend on stored order,
 * where the career runs from the last tournament to the first and from the last match of each to
 * its final.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type GameText, LEVEL_TYPE_CODES } from "../data/records";
import { GameConstants } from "./GameConstants";
import { GameVars } from "./GameVars";
import { createFreshGameData } from "./savedRecord";
import { idsInOrderOfPlay, levelsFixture, progress, teamsFixture, tournamentsFixture } from "./testing/careerFixture";

/**
 * The record must be replaced before its tournaments are set, because the second assignment writes
 * into the new record. Tests lock matches and empty the tournament list, so reusing one record
 * would carry those changes into the next case.
 */
function startCareer(): void {
  GameVars.gameData = createFreshGameData();
  GameVars.gameData.tournamentData = tournamentsFixture();
  GameVars.levelsData = levelsFixture();
  GameVars.teamsData = teamsFixture();
}

describe("GameVars singleton", () => {
  // getInstance has to run first: the constructor throws only when an instance is already
  // registered, so an earlier direct construction would succeed and become the singleton.
  it("gives one instance and refuses a second construction", () => {
    const first = GameVars.getInstance();
    expect(GameVars.getInstance()).toBe(first);
    expect(() => new GameVars()).toThrow(
      new Error("Error: Instantiation failed: Use GameVars.getInstance() instead of new."),
    );
    // The constructor throws before it assigns the static field, so the failed attempt leaves the
    // registered instance in place.
    expect(GameVars.getInstance()).toBe(first);
  });

  it("builds a new material set from the physics layer's factory on every call", () => {
    const vars = GameVars.getInstance();
    const previous = GameVars.materialsFactory;
    try {
      GameVars.materialsFactory = null;
      expect(() => vars.createMaterials()).toThrow(/no materials factory/);
      let built = 0;
      // The counter tells the calls apart: the first builds set 1 and the second set 2, so a set
      // kept from the first call would fail the check below.
      GameVars.materialsFactory = () => ({ set: ++built });
      vars.createMaterials();
      vars.createMaterials();
      expect(vars.materials).toEqual({ set: 2 });
    } finally {
      // The factory is static, so it is put back even when an expectation above throws.
      GameVars.materialsFactory = previous;
    }
  });

  it("init asks for the pre-match layer", () => {
    GameVars.showPreMatchLayer = false;
    GameVars.getInstance().init({} as never);
    expect(GameVars.showPreMatchLayer).toBe(true);
  });
});

describe("level type codes", () => {
  it("the constants name exactly the codes of the level file, each once", () => {
    const names = [
      "PEG_1",
      "PEG_2",
      "PEG_3",
      "PEG_4",
      "SOLID_PEG",
      "CACTUS_PEG",
      "ELASTIC_PEG_RIGHT",
      "ELASTIC_PEG_LEFT",
      "MIDFIELDER_PEG_LEFT",
      "MIDFIELDER_PEG_RIGHT",
      "MIDFIELDER_PEG_RIGHT_MOVING_VERTICALLY_1",
      "MIDFIELDER_PEG_RIGHT_MOVING_VERTICALLY_2",
      "MIDFIELDER_PEG_RIGHT_MOVING_HORIZONTALLY_1",
      "MIDFIELDER_PEG_RIGHT_MOVING_HORIZONTALLY_2",
      "FORWARD_PEG_LEFT",
      "FORWARD_PEG_RIGHT",
      "FORWARD_PEG_RIGHT_MOVING_VERTICALLY_1",
      "FORWARD_PEG_RIGHT_MOVING_VERTICALLY_2",
      "FORWARD_PEG_RIGHT_MOVING_HORIZONTALLY_1",
      "FORWARD_PEG_RIGHT_MOVING_HORIZONTALLY_2",
      "SOLID_PLANK",
      "CACTUS_PLANK",
      "BREAKABLE_PLANK_1",
      "BREAKABLE_PLANK_2",
      "BREAKABLE_PLANK_3",
      "BREAKABLE_PLANK_4",
      "BLADE_CW",
      "BLADE_CCW",
      "MOVING_PLATFORM_RIGHT",
      "MOVING_PLATFORM_LEFT",
      "EXTRA_BALL",
      "MAGIC_POTION",
    ];
    // A name that GameConstants lacks gives undefined here, which then shows up as a stray member
    // in the set comparison.
    const codeConstants = names.map((name) => (GameConstants as unknown as Record<string, unknown>)[name]);
    expect(codeConstants).toHaveLength(32);
    expect(new Set(codeConstants)).toEqual(new Set(LEVEL_TYPE_CODES));
  });
});

describe("tournament lookups", () => {
  beforeEach(startCareer);

  it("gives each tournament's position, and 0 for any other name", () => {
    const names = [
      "WORLD CUP",
      "CONFEDERATIONS CUP",
      "EURO CUP",
      "OLYMPIC GAMES",
      "AMERICA CUP",
      "GOLD CUP",
      "ASIAN CUP",
      "AFRICA CUP",
      "OCEANIA CUP",
    ];
    names.forEach((name, position) => {
      expect(GameVars.getTournamentIndexFromTournamentName(name)).toBe(position);
    });
    // indexOf gives -1 for these and the lookup raises it to 0, the same answer as for "WORLD
    // CUP". Matching is exact, so lower case or a trailing space gives 0 instead of 8.
    for (const other of ["SUPER CUP", "", "oceania cup", "OCEANIA CUP "]) {
      expect(GameVars.getTournamentIndexFromTournamentName(other)).toBe(0);
    }
  });

  // The tournament at position p counts as current once its match at position p is unlocked. The
  // GOLD CUP is at position 5 and its first match at 7; each win opens the next lower position, so
  // 7, 6 and 5 open after 26, 27 and 28 wins, and only the last makes it current.
  it.each([
    // [matches won in the order of play, current tournament]
    [0, "OCEANIA CUP"], // a fresh record
    [5, "OCEANIA CUP"],
    [9, "OCEANIA CUP"], // the final won, the AFRICA CUP's first match unlocked
    [12, "AFRICA CUP"], // its match at position 7 is unlocked now
    [19, "ASIAN CUP"], // the AFRICA CUP won: the ASIAN CUP's first match sits at position 6
    [26, "ASIAN CUP"], // the ASIAN CUP won: the GOLD CUP's first match is at position 7, not 5
    [28, "GOLD CUP"],
    [91, "WORLD CUP"],
    [92, "WORLD CUP"],
  ])("after %i matches won the current tournament is %s", (won, name) => {
    progress(GameVars.gameData.tournamentData, won);
    expect(GameVars.getCurrentTournamentName()).toBe(name);
  });

  it("gives the last tournament when none stops the walk, and '' without tournaments", () => {
    // With every match locked the loop never breaks, so the name assigned in its last round
    // remains.
    for (const t of GameVars.gameData.tournamentData) for (const m of t.matchesData) m.locked = true;
    expect(GameVars.getCurrentTournamentName()).toBe("OCEANIA CUP");
    GameVars.gameData.tournamentData = [];
    expect(GameVars.getCurrentTournamentName()).toBe("");
  });

  it("leads from the first match of the career through every match to the WORLD CUP final", () => {
    expect(GameVars.getNextMatchIDFromCurrentMatchID(100)).toBe(101);
    // The successor comes from stored position and not from id + 1, which is why 111 leads to 17.
    expect(GameVars.getNextMatchIDFromCurrentMatchID(111)).toBe(17);
    expect(GameVars.getNextMatchIDFromCurrentMatchID(40)).toBe(-1);
    expect(GameVars.getNextMatchIDFromCurrentMatchID(999)).toBe(-1);
    expect(GameVars.getNextMatchIDFromCurrentMatchID(-1)).toBe(-1);

    const walked = [100];
    // The cap turns an endless cycle into a failed comparison: a faulty walk stops at 93 ids,
    // while the right one ends with -1 after 92.
    for (let id = GameVars.getNextMatchIDFromCurrentMatchID(100); id !== -1 && walked.length <= 92; ) {
      walked.push(id);
      id = GameVars.getNextMatchIDFromCurrentMatchID(id);
    }
    expect(walked).toEqual(idsInOrderOfPlay(GameVars.gameData.tournamentData));
  });

  it("finds the saved match record itself, or none", () => {
    const oceania = GameVars.gameData.tournamentData[8];
    // toBe compares identity: a caller that changes the returned match changes the saved record
    // itself.
    expect(GameVars.getMatchDataFromMatchID(100)).toBe(oceania.matchesData[8]);
    expect(GameVars.getMatchDataFromMatchID(41)).toBe(GameVars.gameData.tournamentData[5].matchesData[0]);
    expect(GameVars.getMatchDataFromMatchID(-1)).toBeUndefined();
    expect(GameVars.getMatchDataFromMatchID(0)).toBeUndefined();
  });

  // A lower trophy position means a more advanced trophy, and 9 is one past the last position, 8.
  // After 19 wins the tournaments at positions 8 and 7 are won, giving position 7 and two
  // trophies.
  it.each([
    // [matches won, trophy position, trophies]
    [0, 9, 0],
    [8, 9, 0],
    [9, 8, 1], // only the OCEANIA CUP won
    [19, 7, 2],
    [92, 0, 9],
  ])("after %i matches won the achieved trophy is %i and %i trophies are won", (won, trophy, trophies) => {
    progress(GameVars.gameData.tournamentData, won);
    expect(GameVars.getAchievedTrophy()).toBe(trophy);
    expect(GameVars.getAchievedTrophies()).toBe(trophies);
  });
});

describe("match name", () => {
  beforeEach(() => {
    // SEMI is a text key but not a match type. Its presence lets the "SEMI" case below show that a
    // type must pass through the key table and cannot name a text directly.
    GameVars.gameText = {
      FINAL: "FINAL",
      SEMIFINAL: "SEMIFINAL",
      QUARTER: "QUARTER",
      ROUND_OF_16: "ROUND OF 16",
      GROUP_STAGE: "GROUP STAGE",
      QUALIFICATION: "QUALIFICATION",
      SEMI: "SEMI",
    } as GameText;
  });

  it.each([
    ["FINAL", "FINAL"],
    ["SEMIFINAL", "SEMIFINAL"],
    ["QUARTERFINAL", "QUARTER"],
    ["ROUND OF 16", "ROUND OF 16"],
    ["GROUP STAGE", "GROUP STAGE"],
    ["QUALIFICATION", "QUALIFICATION"],
  ])("a %s is shown as %s", (matchType, shown) => {
    GameVars.matchType = matchType;
    expect(GameVars.getMatchName()).toBe(shown);
  });

  // "constructor" and "toString" are inherited by ordinary objects, so the lookup accepts only the
  // key table's own entries.
  it.each(["FRIENDLY", "SEMI", "", "constructor", "toString"])("an unknown type %j gives none", (matchType) => {
    GameVars.matchType = matchType;
    expect(GameVars.getMatchName()).toBeUndefined();
  });
});

describe("team lookups", () => {
  beforeEach(startCareer);

  it("finds team ids by exact name", () => {
    expect(GameVars.getTeamIDFromTeamName("BRAZIL")).toBe(7);
    expect(GameVars.getTeamIDFromTeamName("U.K.")).toBe(54);
    expect(GameVars.getTeamIDFromTeamName("ALGERIA")).toBe(1);
    expect(GameVars.getTeamIDFromTeamName("brazil")).toBeUndefined();
    expect(GameVars.getTeamIDFromTeamName("ATLANTIS")).toBeUndefined();
  });

  it("gives the records of the player's and the adversary's teams", () => {
    GameVars.playerID = 54;
    GameVars.adversaryID = 7;
    expect(GameVars.getPlayerData()?.name).toBe("U.K.");
    expect(GameVars.getAdversaryData()?.name).toBe("BRAZIL");
    GameVars.adversaryID = 1;
    expect(GameVars.getAdversaryData()?.name).toBe("ALGERIA");
    // Ids start at 1 and index the team list at id − 1, so 59 reads position 58, just past the 58
    // teams.
    GameVars.playerID = 59;
    expect(GameVars.getPlayerData()).toBeUndefined();
  });
});

describe("levels", () => {
  beforeEach(startCareer);

  it("a match's level is the one at position id − 1, whatever its header's number", () => {
    expect(GameVars.getLevelData(41 - 1)?.[0]).toMatchObject({ level: 13, goals: 3 });
    expect(GameVars.getLevelData(0)).toBe(GameVars.levelsData[0]);
    expect(GameVars.getLevelData(120)).toBeUndefined();
  });
});

describe("number formats", () => {
  // 100000 guards against a leading comma, since its six digits also form whole groups of three at
  // the very start. For -1500 the sign is set aside, "1500" is grouped, and the minus is put back.
  it.each([
    [0, "0"],
    [500, "500"],
    [999, "999"],
    [1000, "1,000"],
    [1500, "1,500"],
    [50000, "50,000"],
    [100000, "100,000"],
    [1234567, "1,234,567"],
    [-1500, "-1,500"],
  ])("formatNumber(%i) is %s", (n, text) => {
    expect(GameVars.formatNumber(n)).toBe(text);
  });

  it.each([
    [0, "0000"],
    [7, "0007"],
    [9, "0009"],
    [10, "0010"],
    [54, "0054"],
    [99, "0099"],
    [100, "0100"],
    [999, "0999"],
  ])("formatNumberForTextureAtlas(%i) is %s", (n, text) => {
    expect(GameVars.formatNumberForTextureAtlas(n)).toBe(text);
  });
});
