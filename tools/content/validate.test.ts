/*
 * Checks the content files on disk in two ways: the validator must find no fault in them, and they
 * must equal what the generators build. The validator itself is then tested by damaging the loaded
 * data one detail at a time and looking for the matching message. Each of those cases loads the
 * files, changes the objects in place and passes them to checkContent, which returns a list of
 * failure texts. The remaining tests cover input of the wrong shape and the agreement of the
 * tournament order with the game's constants.
 */
import { describe, expect, it } from "vitest";
import { CONTENT_PATHS, readJson } from "./files";
import { buildGameText } from "./gameText";
import { buildLevels } from "./levels/build";
import { buildTeams } from "./teams";
import { buildTournaments } from "./tournaments";
import { type ContentFiles, checkContent } from "./validate";

// biome-ignore lint/suspicious/noExplicitAny: the breakages below poke at parsed JSON of any shape
type Files = { levels: any; tournaments: any; teams: any; gameText: any };

/**
 * Call this afresh in each test instead of sharing one result, since the breakages change the
 * objects they are given.
 */
function shipped(): Files {
  return {
    levels: readJson(CONTENT_PATHS.levels),
    tournaments: readJson(CONTENT_PATHS.tournaments),
    teams: readJson(CONTENT_PATHS.teams),
    gameText: readJson(CONTENT_PATHS.gameText),
  };
}

/**
 * The Oceania Cup is the last tournament in the file but the first played. Within its nine matches
 * entry 0 is the final and entry 8 the opening match, the only one that starts unlocked.
 */
const oceania = (f: Files) => f.tournaments[8].matchesData;
/**
 * Positions count from 1, as match ids do. Entry 0 of a level is its header, so its items begin at
 * entry 1.
 */
const level = (f: Files, position: number) => f.levels[position - 1];

describe("content validator", () => {
  it("passes the shipped files", () => {
    expect(checkContent(shipped())).toEqual([]);
  });

  // A change to the generators' data fails here until the files are written again, and so does an
  // edit made only in a file. Parsed values are compared, so spacing and key order do not matter.
  it("finds the shipped files exactly as the generators write them", () => {
    const files = shipped();
    expect(files.levels).toEqual(buildLevels());
    expect(files.tournaments).toEqual(buildTournaments());
    expect(files.teams).toEqual(buildTeams());
    expect(files.gameText).toEqual(buildGameText());
  });

  // Each row holds the test's name, a change made in place, and a piece of the message it must
  // cause. The return value of the change is ignored. Some numbers follow from the whole data set:
  // the first index must be 92 because the ladders hold 92 matches, and offering Argentina for the
  // Oceania Cup raises its four selectable teams to five.
  const breakages: Array<[string, (f: Files) => void, string]> = [
    ["the level of match 41 with other goals", (f) => (level(f, 41)[0].goals = 4), "level 41: must have goals 3"],
    [
      "a quirk of the header numbers mended",
      (f) => (level(f, 27)[0].level = 27),
      "level 27: header level reads 27, expected 13",
    ],
    ["a level number off by one", (f) => (level(f, 5)[0].level = 6), "level 5: header level reads 6"],
    ["a header value outside its domain", (f) => (level(f, 1)[0].balls = 2), "level 1: balls 2"],
    ["an unknown item code", (f) => (level(f, 1)[1].t = "zz"), 'type "zz" is not a level code'],
    ["the code no level uses", (f) => (level(f, 1)[1].t = "m_p_r_h_2"), 'uses "m_p_r_h_2"'],
    ["an item off the pitch", (f) => (level(f, 1)[1].x = 770), "lies outside"],
    [
      "an item in the goal mouth",
      (f) => level(f, 1).push({ y: 950, t: "s_p", r: 0, x: 384 }),
      "reaches into the goalkeeper",
    ],
    ["a level that a match plays emptied", (f) => level(f, 100).splice(1), "level 100: is empty, yet a match plays it"],
    [
      "a midfielder left alone",
      (f) => {
        // The header stays in place while everything after it is replaced: forwards and
        // midfielders are dropped and one midfielder is added. The pattern needs the second
        // underscore, so a plain "m_p" pickup is kept. Splicing changes the level's own array,
        // which the file object still refers to.
        const l = level(f, 87);
        const kept = l.slice(1).filter((it: { t: string }) => !/^f_p_|^m_p_/.test(it.t));
        l.splice(1, l.length, ...kept, { y: 400, t: "m_p_r", r: 0, x: 384 });
      },
      "level 87: has a midfielder but no other footballer",
    ],
    [
      "a level too heavy",
      (f) => level(f, 9).push(...Array.from({ length: 120 }, () => ({ y: 300, t: "s_p", r: 0, x: 50 }))),
      "more than 117",
    ],
    ["an item with a real rotation", (f) => (level(f, 1)[1].r = 12.5), "wrong type"],
    ["a tournament out of place", (f) => f.tournaments.reverse(), 'expected ["WORLD CUP"'],
    ["a second unlocked match", (f) => (oceania(f)[7].locked = false), "must be locked"],
    ["the first match locked", (f) => (oceania(f)[8].locked = true), "must be unlocked"],
    ["two matches on one level", (f) => (f.tournaments[0].matchesData[1].id = 40), "match ids are not unique"],
    ["a stripe moved", (f) => (oceania(f)[5].whiteBackgroundVisible = true), "whiteBackgroundVisible must be false"],
    ["indexes not running down", (f) => (f.tournaments[0].matchesData[0].index = 1), "index 1, expected 92"],
    ["an adversary that is no team", (f) => (oceania(f)[0].adversaryName = "ATLANTIS"), '"ATLANTIS" is not a team'],
    ["the Oceania final against another team", (f) => (oceania(f)[0].adversaryName = "AUSTRALIA"), "NEW ZEALAND"],
    ["a round missing", (f) => f.tournaments[6].matchesData.pop(), '"ASIAN CUP": ladder'],
    ["a default team changed", (f) => (f.tournaments[0].selectedTeamName = "ITALY"), "default team"],
    [
      "teams out of alphabetical order",
      (f) => ([f.teams[2].name, f.teams[3].name] = [f.teams[3].name, f.teams[2].name]),
      "alphabetical",
    ],
    ["a fixed team row changed", (f) => (f.teams[54].tournaments = ["WORLD CUP"]), "team 55 is"],
    ["one more selectable team", (f) => (f.teams[4].selectable = true), "43 selectable teams"],
    [
      "a team offered in one more tournament",
      (f) => f.teams[1].tournaments.push("OCEANIA CUP"),
      "5 selectable teams list",
    ],
    ["a bad shirt colour", (f) => (f.teams[0].shirt_color = "green"), "shirt_color"],
    ["a long team name", (f) => (f.teams[57].name = "VENEZUELA BOLIV"), "12 characters or more"],
    ["a text changed", (f) => (f.gameText.en.VS = "V.S."), "VS is"],
    [
      "a line break lost",
      (f) => (f.gameText.en.TUTORIAL_MSG_2 = f.gameText.en.TUTORIAL_MSG_2.replace("\n", " ")),
      "TUTORIAL_MSG_2 is",
    ],
    [
      "an advice too short",
      (f) => (f.gameText.en.ADVICES[3] = "USE THE VOODOO DOLL ON STUBBORN RIVALS"),
      "ADVICES[3]: is 38 characters",
    ],
    [
      "an advice in small letters",
      (f) => (f.gameText.en.ADVICES[0] = f.gameText.en.ADVICES[0].toLowerCase()),
      "not in capitals",
    ],
    ["a file that is not JSON of the right shape", (f) => (f.teams = "not a list"), "teams.json: is not an array"],
  ];

  it.each(breakages)("fails on %s", (_name, breakFiles, expected) => {
    const files = shipped();
    breakFiles(files);
    const failures = checkContent(files as ContentFiles);
    // One change may cause several failures, so the messages are joined and only the expected
    // piece has to appear. An empty list fails, as its joined text is empty.
    expect(failures.join("\n")).toContain(expected);
  });

  // Null, a plain object and an array all give "object" under typeof, so these inputs need finer
  // checks than that. Each file must be named in some message; order and additional messages do
  // not matter, but an exception fails the test.
  it("reports files of no usable shape without throwing", () => {
    const failures = checkContent({ levels: null, tournaments: 7, teams: {}, gameText: [] });
    expect(failures).toEqual(
      expect.arrayContaining([
        expect.stringContaining("levels.json"),
        expect.stringContaining("tournamentsData.json"),
        expect.stringContaining("teams.json"),
        expect.stringContaining("game_text.json"),
      ]),
    );
  });
});

describe("content facts", () => {
  // Order counts here: the same names in another sequence would fail. The two modules are imported
  // inside the test, so this file asks for them only when it runs.
  it("name the tournaments in the order the game's constants give them", async () => {
    const { GameConstants } = await import("../../src/core/GameConstants");
    const { TOURNAMENT_ORDER } = await import("./facts");
    expect([...TOURNAMENT_ORDER]).toEqual([...GameConstants.TOURNAMENT_NAMES]);
  });
});
