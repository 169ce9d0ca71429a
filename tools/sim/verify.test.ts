// A small sample of the level file's verification (`npm run sim -- --verify` plays every used level):
// a few matches of a few levels in the order of play, by every bot, with fixed seeds.
import { describe, expect, it } from "vitest";
import { loadContent } from "./career";
import { carriedBackShare, verify, winRate } from "./report";
import { type LevelSummary, runLevel } from "./runLevel";

const content = loadContent();
/** The first match, a board whose balls once bounced forever, the match that once lost its shooter, the final. */
const SAMPLE_INDEXES = [1, 12, 27, 92];
/** Seeds 2, 35 and 46 trapped the random bot's ball between an elastic peg and a stair of index 12 before it was mended. */
const SEEDS = [2, 11, 35, 46];

function sample(bot: "aiming" | "random" | "casual"): { index: number; summary: LevelSummary }[] {
  return SAMPLE_INDEXES.map((index) => {
    const match = content.matches.find((m) => m.index === index);
    if (!match) throw new Error(`no match at index ${index}`);
    return { index, summary: runLevel(content, { id: match.id, bot, seeds: SEEDS, jitter: 3, kicksPerAim: 1 }) };
  });
}

describe("the level file, on a sample of matches", () => {
  const aiming = sample("aiming");
  const random = sample("random");
  const casual = sample("casual");
  const rows = (list: typeof aiming) =>
    list.map(({ index, summary }) => ({ match: content.matches.find((m) => m.index === index)!, summary }));

  it("ends every match, with no ball trapped unnoticed and few carried back", () => {
    for (const { summary } of [...aiming, ...random, ...casual]) {
      expect(summary.hung, `level ${summary.id}, ${summary.bot} bot`).toBe(0);
      expect(summary.unreportedStuck, `level ${summary.id}, ${summary.bot} bot`).toBe(0);
      expect(carriedBackShare(summary), `level ${summary.id}, ${summary.bot} bot`).toBeLessThanOrEqual(0.05);
    }
    // The report's own checks agree (those that a sample can tell).
    expect(verify([], [...rows(aiming), ...rows(random), ...rows(casual)])).toEqual([]);
  });

  it("lets the aiming bot win the first match nearly always and makes the final the hard one", () => {
    const rate = (list: typeof aiming, index: number) => winRate(list.find((r) => r.index === index)!.summary);
    expect(rate(aiming, 1)).toBeGreaterThanOrEqual(0.75);
    expect(rate(aiming, 92)).toBeLessThanOrEqual(rate(aiming, 1));
    // Hard for a person new to the game, who wins the first match at least half the time.
    expect(rate(casual, 1)).toBeGreaterThanOrEqual(0.5);
    expect(rate(casual, 92)).toBeLessThan(rate(casual, 1));
    // Every sampled level can be won: the aiming bot reaches at least a draw (a penalty for the match) in some match.
    for (const { index, summary } of aiming) expect(summary.wins + summary.draws, `index ${index}`).toBeGreaterThan(0);
  });

  it("rewards aiming: the aiming bot scores more than the casual bot, and the casual bot more than the random one", () => {
    const goals = (list: typeof aiming) => list.reduce((sum, r) => sum + r.summary.goals, 0);
    expect(goals(aiming)).toBeGreaterThan(goals(casual));
    expect(goals(casual)).toBeGreaterThan(goals(random));
  });
});
