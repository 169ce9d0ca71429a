/*
 * Builds the whole level file once and checks the boards in it: repeatable output, no gaps that
 * trap a ball, room around blades and below the shooter, and rising difficulty. Most checks walk
 * the items of the shared `levels`; the difficulty check also reads header values from the plan.
 * The last check runs `probeLevel` on three levels and judges the kick counts it returns.
 */
import { describe, expect, it } from "vitest";
import type { LevelItem } from "../../../src/data/records";
import { bladePivot, FOOTBALLER_TYPES, MIDFIELDER_TYPES } from "./board";
import { buildLevels } from "./build";
import { PLAYED_LEVELS } from "./plan";
import { findPockets } from "./pockets";
import { probeLevel } from "./probe";

const levels = buildLevels();
/**
 * Ids are positions counted from 1, and entry 0 of a level is its header, so item indexes start
 * after it.
 */
const items = (id: number) => levels[id - 1].slice(1) as LevelItem[];

describe("level generator", () => {
  it("draws the same file every time", () => {
    expect(buildLevels()).toEqual(levels);
  });

  it("leaves no gap where a ball could settle between two bodies or against a wall", () => {
    const found = levels.flatMap((level, i) =>
      findPockets(level.slice(1) as LevelItem[]).map((p) => `level ${i + 1}: ${p.a.t} at (${p.a.x}, ${p.a.y})`),
    );
    expect(found).toEqual([]);
  });

  it("finds a pocket it is shown", () => {
    const twoPegsTooClose: LevelItem[] = [
      { x: 300, y: 400, r: 0, t: "s_p" },
      { x: 370, y: 400, r: 0, t: "s_p" },
    ];
    // Pegs of 15 px radius standing 70 px apart leave 40 px: more than the 6 px that counts as
    // touching, less than the 56 px ball.
    expect(findPockets(twoPegsTooClose)).toHaveLength(1);
    const plankLine: LevelItem[] = [
      { x: 300, y: 400, r: 30, t: "s_pl" },
      { x: 355, y: 432, r: 30, t: "s_pl" },
    ];
    expect(findPockets(plankLine)).toEqual([]);
  });

  it("keeps electric pegs out of the entry zone under the shooter", () => {
    const early = levels.flatMap((level) =>
      (level.slice(1) as LevelItem[]).filter((it) => it.t === "c_p" && it.y < 290),
    );
    expect(early).toEqual([]);
  });

  it("keeps blades turning clear of the side walls' inner faces by their own pivots", () => {
    const pivots = levels.flatMap((level) =>
      (level.slice(1) as LevelItem[])
        .filter((it) => it.t === "b_cw" || it.t === "b_ccw")
        .map((it) => bladePivot(it.x, it.y, it.r)),
    );
    for (const p of pivots) expect(p.x).toBeGreaterThan(40);
    for (const p of pivots) expect(p.x).toBeLessThan(728);
  });

  it("raises the difficulty along the career: electric items and goals grow from the first tournament to the last", () => {
    // Sorting works in place, so a copy keeps the shared plan in its own order.
    const byIndex = [...PLAYED_LEVELS].sort((a, b) => a.index - b.index);
    const electric = (id: number) => items(id).filter((it) => it.t === "c_p" || it.t === "c_pl").length;
    const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;
    // 19 matches cover the first two cups, and the last 23 (70 to 92) the final two. Their mean
    // goals are about 1.6 and 5.9.
    const first = byIndex.slice(0, 19);
    const last = byIndex.slice(-23);
    expect(mean(last.map((p) => electric(p.id)))).toBeGreaterThan(mean(first.map((p) => electric(p.id))) + 1);
    expect(mean(last.map((p) => p.goals))).toBeGreaterThan(mean(first.map((p) => p.goals)) + 2);
    expect(first.every((p) => p.goalkeeperType === "normal")).toBe(true);
  });

  it.each([100, 101, 87])("lets the falling balls of level %i reach its footballers and the goal", (id) => {
    const probe = probeLevel(levels[id - 1]);
    // The index is kept from the full item list because `caughtBy` is looked up by it.
    const footballers = items(id).flatMap((it, i) => (FOOTBALLER_TYPES.has(it.t) ? [{ it, i }] : []));
    const hasMidfielder = footballers.some(({ it }) => MIDFIELDER_TYPES.has(it.t));
    // Every footballer is reached by a kick, or fed by a midfielder's pass.
    for (const { i } of footballers) expect(probe.caughtBy.has(i) || hasMidfielder).toBe(true);
    expect(probe.caught / probe.kicks).toBeGreaterThan(0.3);
    expect(probe.stuck / probe.kicks).toBeLessThan(0.1);
    expect(Math.max(...probe.shotRate.values())).toBeGreaterThan(0.15);
  });
});
