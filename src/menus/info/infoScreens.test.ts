/*
 * Checks the wording of the stats and credits screens as plain data, without starting a Phaser
 * scene. Made-up figures go through `statsRows`, whose labels and values are compared in order,
 * while the credits constants are held against the maker's name and the dependencies in
 * `package.json`.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MAKER_NAME } from "../../data/frames";
import { MAKER_LINE, ROLE_LINES } from "./creditsLines";
import { statsRows } from "./statsRows";

describe("the stats screen's rows", () => {
  // The arguments run goals, won, played, penalties, which is not the order of the rows, so the
  // expected values below list penalties second.
  const stats = (scoredGoals: number, matchesWon: number, matchesPlayed: number, scoredPenalties = 0) => ({
    scoredGoals,
    scoredPenalties,
    matchesWon,
    matchesPlayed,
  });

  it("labels the six rows in order", () => {
    expect(statsRows(stats(0, 0, 0), 0).map((row) => row.label)).toEqual([
      "SCORED GOALS:",
      "SCORED PENALTIES:",
      "MATCHES WON:",
      "MATCHES PLAYED:",
      "WINNING PERCENTAGE:",
      "TROPHIES WON:",
    ]);
  });

  // For 3 won of 7, 300 / 7 is about 42.86 and the floor gives "42 %"; 1001 of 1500 gives 66.73,
  // hence "66 %". With no match played, 0 / 0 would print NaN, so "-" has to come from its own
  // branch.
  it.each([
    ["no match played", stats(0, 0, 0), 0, ["0", "0", "0", "0", "-", "0"]],
    ["3 won of 7, rounded down", stats(9, 3, 7, 2), 1, ["9", "2", "3", "7", "42 %", "1"]],
    ["every match won", stats(40, 12, 12, 1), 2, ["40", "1", "12", "12", "100 %", "2"]],
    ["none won of 5", stats(1, 0, 5), 0, ["1", "0", "0", "5", "0 %", "0"]],
    [
      "a long career, without separators",
      stats(1234, 1001, 1500, 1000),
      9,
      ["1234", "1000", "1001", "1500", "66 %", "9"],
    ],
  ])("%s", (_case, figures, trophies, values) => {
    expect(statsRows(figures, trophies).map((row) => row.value)).toEqual(values);
  });
});

describe("the credits", () => {
  it("name our studio's mark as the maker and the team in every role", () => {
    expect(MAKER_LINE).toBe(`A GAME BY ${MAKER_NAME}`);
    expect(ROLE_LINES.slice(0, 5).map((line) => line.split(": ")[0])).toEqual([
      "AUDIO",
      "LEVEL DESIGN",
      "TESTING",
      "ART & UX",
      "CODE & GAME DESIGN",
    ]);
    for (const line of ROLE_LINES.slice(0, 5)) expect(line).toMatch(/: THE KICKLETTO TEAM$/);
    expect(ROLE_LINES[5]).toBe("");
  });

  it("end with the physics engine and the game framework the game is built on", () => {
    // The path is relative, so the tests must run from the folder holding `package.json`.
    const dependencies = Object.keys(JSON.parse(readFileSync("package.json", "utf8")).dependencies);
    expect(dependencies).toEqual(expect.arrayContaining(["p2-es", "phaser"]));
    expect(ROLE_LINES.slice(6)).toEqual(["PHYSICS ENGINE: P2-ES", "GAME FRAMEWORK: PHASER"]);
  });
});
