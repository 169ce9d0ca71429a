// The simulator's penalties: a match level on goals goes on to its penalty, taken by the match's bot,
// and a scored penalty is a win.
import { describe, expect, it } from "vitest";
import { GameVars } from "../../src/core/GameVars";
import { loadContent, prepareCareer } from "./career";
import { playPenalty } from "./penalty";
import { botRandom, playMatch } from "./playMatch";
import { summarise } from "./runLevel";

const content = loadContent();
const FIRST_MATCH = content.matches[0].id;

/**
 * Starts the penalty directly, with no match before it, so the level score a drawn match would
 * leave in `GameVars` is written by hand after the career is set up.
 */
function penaltiesScored(bot: "aiming" | "random", seeds: number[]): number {
  let scored = 0;
  for (const seed of seeds) {
    prepareCareer(content, FIRST_MATCH, seed);
    GameVars.playerGoals = 2;
    GameVars.adversaryGoals = 2;
    // The 3 makes the aiming bot look for 7 moments in a row that all score (2 * 3 + 1), as its
    // tap may land 3 steps either way; the random bot's plan ignores it.
    const outcome = playPenalty(bot, botRandom(seed), 3);
    // An undecided penalty would otherwise pass for a miss and skew the comparison.
    expect(outcome.hung).toBe(false);
    if (outcome.scored) scored++;
  }
  return scored;
}

describe("the penalty in the simulator", () => {
  it("the aiming bot scores its penalties more often than the random bot", () => {
    const seeds = Array.from({ length: 30 }, (_, k) => 500 + k);
    const aiming = penaltiesScored("aiming", seeds);
    const random = penaltiesScored("random", seeds);
    expect(aiming).toBeGreaterThan(random);
    expect(aiming).toBeGreaterThan(0);
  });

  it("a match level on goals plays its penalty: scored it is a win, missed a draw", () => {
    // One ball against a target of one: a goal draws, nothing loses.
    const matches = Array.from({ length: 8 }, (_, k) =>
      playMatch(content, FIRST_MATCH, 900 + k, { bot: "aiming", header: { balls: 1, goals: 1 } }),
    );
    const penalties = matches.filter((m) => m.penalty !== null);
    // With no level match the loop below would never reach its penalty branch.
    expect(penalties.length).toBeGreaterThan(0);
    for (const m of matches) {
      if (m.penalty === null) expect(m.goals).not.toBe(m.target);
      else {
        // Goals are read after the penalty, so this also checks that a scored one leaves the
        // match's tally alone.
        expect(m.goals).toBe(m.target);
        expect(m.result).toBe(m.penalty === "scored" ? "1" : "X");
      }
    }
    const summary = summarise(FIRST_MATCH, "aiming", matches, null, 0);
    expect(summary.penalties).toBe(penalties.length);
    // The two groups cannot overlap, since a match with a penalty has goals equal to its target.
    expect(summary.wins).toBe(
      matches.filter((m) => m.goals > m.target).length + penalties.filter((m) => m.penalty === "scored").length,
    );
    expect(summary.draws).toBe(penalties.filter((m) => m.penalty === "missed").length);
  });
});
