/*
 * Runs teamGrid on the game's real team file, read once from disk and shared by the tests, which
 * do not change it. The expected counts and names therefore describe that data as much as the
 * code: a team added, or a changed tournament list, needs new numbers here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { GameConstants } from "../../core/GameConstants";
import type { TeamsFile } from "../../data/records";
import { teamGrid } from "./teamGridRules";

/**
 * Resolved against this module's own URL, so the working directory does not matter.
 */
const teams: TeamsFile = JSON.parse(
  readFileSync(new URL("../../../assets/config/teams.json", import.meta.url), "utf8"),
);

describe("the team grid", () => {
  it("shows the 42 selectable teams of 58 in the file's order, six to a row, the last row at y 904", () => {
    const grid = teamGrid(teams, "OCEANIA CUP");
    expect(teams).toHaveLength(58);
    expect(grid).toHaveLength(42);
    expect(grid.map((p) => p.team.name)).toEqual(teams.filter((t) => t.selectable).map((t) => t.name));
    // The seventh team has k = 6, which is column 0 of row 1: x 75, y 70 + 139 = 209.
    expect(grid.slice(0, 7).map((p) => [p.x, p.y])).toEqual([
      [75, 70],
      [200, 70],
      [325, 70],
      [450, 70],
      [575, 70],
      [700, 70],
      [75, 209],
    ]);
    // k = 41 is column 5 of row 6: 75 + 625 = 700 and 70 + 834 = 904.
    expect(grid.at(-1)).toMatchObject({ x: 700, y: 904 });
  });

  it.each([
    ["OCEANIA CUP", 4],
    ["AFRICA CUP", 5],
    ["ASIAN CUP", 6],
    ["GOLD CUP", 7],
    ["AMERICA CUP", 8],
    ["OLYMPIC GAMES", 10],
    ["EURO CUP", 12],
    ["CONFEDERATIONS CUP", 14],
    ["WORLD CUP", 41],
  ])("the %s lights %i teams", (tournament, lit) => {
    // teamGrid matches tournaments by exact string, so the spelling is checked against the game's
    // own list.
    expect(GameConstants.TOURNAMENT_NAMES).toContain(tournament);
    expect(teamGrid(teams, tournament).filter((p) => p.lit)).toHaveLength(lit);
  });

  it("the OCEANIA CUP offers FIJI, NEW ZEALAND, TAHITI and VANUATU; a team that only plays as an adversary is not shown", () => {
    const grid = teamGrid(teams, "OCEANIA CUP");
    expect(grid.filter((p) => p.lit).map((p) => p.team.name)).toEqual(["FIJI", "NEW ZEALAND", "TAHITI", "VANUATU"]);
    const hidden = teams.filter((t) => !t.selectable).map((t) => t.name);
    expect(hidden.length).toBe(16);
    for (const name of hidden) expect(grid.some((p) => p.team.name === name)).toBe(false);
  });
});
