import { describe, expect, it } from "vitest";
import type { MatchTimeline } from "./playMatch";
import { chooseHeader, neighbourHeaders, type TuningAim, wantedCasualWinRate } from "./tune";

/** Matches that score one goal with each ball, the first `late` of them one ball late. */
function timelines(count: number, late: number): MatchTimeline[] {
  return Array.from({ length: count }, (_, k) => ({
    goalsBeforeBall: Array.from({ length: 13 }, (_, ball) => Math.max(0, ball - (k < late ? 1 : 0))),
    goalSteps: [],
  }));
}

const untimed = { goals: 5, balls: 6, time: -1 };

describe("header tuning", () => {
  it("counts a match level on goals as won in the share of penalties the bot scores", () => {
    // With 6 balls, half the matches score 6 and half 5 against a target of 5.
    const aim: TuningAim = { timelines: timelines(10, 5), wanted: { low: 0, high: 1 }, weight: 1 };
    expect(chooseHeader([aim], untimed)).toMatchObject({ goals: 5, balls: 6, win: 0.5, draw: 0.5 });
    const withPenalty = chooseHeader([{ ...aim, penaltyScored: 0.5 }], untimed);
    expect(withPenalty.win).toBeCloseTo(0.75, 9);
    expect(withPenalty.draw).toBeCloseTo(0.25, 9);
  });

  it("meets a bot's floor even against another bot's band, with the least change", () => {
    // The practised bot wants to win at most half; the newcomer (a ball late in every match) must win at least 90 %.
    const practised: TuningAim = { timelines: timelines(10, 5), wanted: { low: 0.4, high: 0.5 }, weight: 1 };
    const newcomer: TuningAim = { timelines: timelines(10, 10), wanted: { low: 0, high: 1 }, weight: 1, floor: 0.9 };
    expect(chooseHeader([practised], untimed)).toMatchObject({ goals: 5, balls: 6 });
    const choice = chooseHeader([practised, newcomer], untimed);
    expect(choice.rates[1].win).toBeGreaterThanOrEqual(0.9);
    // One more ball is the smallest change that does it (fewer goals to beat would be a larger one).
    expect(choice).toMatchObject({ goals: 5, balls: 7 });
  });

  it("asks a newcomer to win the first tournaments often and the last match now and then", () => {
    expect(wantedCasualWinRate(1).low).toBeGreaterThanOrEqual(0.5);
    expect(wantedCasualWinRate(19).low).toBeGreaterThanOrEqual(0.5);
    expect(wantedCasualWinRate(20).low).toBeGreaterThan(wantedCasualWinRate(92).low);
    expect(wantedCasualWinRate(92).low).toBeGreaterThanOrEqual(0.03);
  });

  it("refines a timed level by its time, an untimed one by its balls", () => {
    const timed = neighbourHeaders({ goals: 5, balls: 6, time: 55 });
    expect(timed.map((h) => h.time).sort()).toEqual([50, 55, 55, 55, 60]);
    expect(new Set(timed.map((h) => h.balls))).toEqual(new Set([6]));
    expect(neighbourHeaders(untimed).every((h) => h.time === -1 && h.goals < h.balls)).toBe(true);
  });
});
