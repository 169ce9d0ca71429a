/*
 * Checks the coin-count plan by building one for a given score and comparing its coins, lines,
 * steps and total with worked-out values. planCreditsCount returns plain data, so the tests need
 * no scene or clock and each builds its own plan. The table of scores then ties three separate
 * sums together: the coins, the lines and the payment of creditsForMatch.
 */
import { describe, expect, it } from "vitest";
import { creditsForMatch } from "../../core/progression";
import { COUNT_TIMING, displayedCredits, planCreditsCount } from "./creditsCountRules";

/** When each coin is counted: once it has grown. */
function countedAt(plan: ReturnType<typeof planCreditsCount>): number[] {
  // delayMs is when a coin starts to grow; a start at 1000 ms plus 300 ms of growth is counted at
  // 1300.
  return plan.coins.map((c) => c.delayMs + COUNT_TIMING.COIN_GROW_MS);
}

describe("the credits count of a result screen", () => {
  it("counts nothing for a match without goals", () => {
    const plan = planCreditsCount(0, 2);
    expect(plan.coins).toEqual([]);
    expect(plan.steps).toEqual([]);
    expect(plan.total).toBe(0);
  });

  it("a 2-3 defeat: two small coins counted at 1300 and 1500 ms, one goals line, finish at 2000 ms with 50", () => {
    const plan = planCreditsCount(2, 3);
    expect(plan.coins.map((c) => [c.kind, c.delayMs])).toEqual([
      ["small", 1000],
      ["small", 1200],
    ]);
    expect(countedAt(plan)).toEqual([1300, 1500]);
    expect(plan.goalsLine).toMatchObject({ text: "goals: 2x 25 =", amount: "50", y: 85 });
    expect(plan.extraGoalsLine).toBeNull();
    // With one line there is a single gap of 1000 ms before the finish, so the last coin, counted
    // at 1500, lands in time.
    expect(plan.steps).toEqual([
      { atMs: 1000, step: "showGoalsLine" },
      { atMs: 2000, step: "finish" },
    ]);
    expect(plan.total).toBe(50);
  });

  it("a 7-3 victory: three small coins, four big ones from 1800 ms, both lines, finish at 3000 ms with 375", () => {
    const plan = planCreditsCount(7, 3);
    expect(plan.coins.filter((c) => c.kind === "small").map((c) => c.delayMs)).toEqual([1000, 1200, 1400]);
    // The big pile starts at 1000 + 200 × 3 + 200 = 1800, which leaves the slot at 1600 empty
    // between the piles.
    expect(plan.coins.filter((c) => c.kind === "big").map((c) => c.delayMs)).toEqual([1800, 2000, 2200, 2400]);
    // The extra-goals line takes y 85 here, which pushes this one down to 120.
    expect(plan.goalsLine).toMatchObject({ text: "goals: 3x 25 =", amount: "75", y: 120 });
    expect(plan.extraGoalsLine).toMatchObject({ text: "extra goals: 4x 75 =", amount: "300", y: 85 });
    expect(plan.steps).toEqual([
      { atMs: 1000, step: "showGoalsLine" },
      { atMs: 2000, step: "showExtraGoalsLine" },
      { atMs: 3000, step: "finish" },
    ]);
    expect(plan.total).toBe(375);
  });

  it("stacks each pile upwards from just over the match panel's lower edge", () => {
    const plan = planCreditsCount(5, 2);
    // Each pile counts from its own base: little coins rise 9.5 px apiece and big ones 15.5, so
    // the third big coin is at -18 - 31 = -49.
    expect(plan.coins.map((c) => [c.frame, c.x, c.y])).toEqual([
      ["little_coin", 445, -16],
      ["little_coin", 445, -25.5],
      ["big_coin", 345, -18],
      ["big_coin", 345, -33.5],
      ["big_coin", 345, -49],
    ]);
  });

  it("a victory on the penalty with level goals counts 25 a goal on one line", () => {
    const plan = planCreditsCount(3, 3);
    expect(plan.extraGoalsLine).toBeNull();
    expect(plan.goalsLine).toMatchObject({ text: "goals: 3x 25 =", amount: "75", y: 85 });
    expect(plan.coins.every((c) => c.kind === "small")).toBe(true);
  });

  it("against a target of 0 only the extra-goals line explains the sum", () => {
    const plan = planCreditsCount(2, 0);
    expect(plan.goalsLine).toBeNull();
    expect(plan.extraGoalsLine).toMatchObject({ text: "extra goals: 2x 75 =", amount: "150" });
    // Without small coins the big pile still waits one gap: 1000 + 0 + 200 = 1200.
    expect(plan.coins.map((c) => c.delayMs)).toEqual([1200, 1400]);
    // The showGoalsLine step stays in the plan though goalsLine is null, so whatever plays the
    // steps must accept a missing line.
    expect(plan.steps.at(-1)).toEqual({ atMs: 3000, step: "finish" });
  });

  it.each([
    [0, 3],
    [1, 1],
    [2, 3],
    [4, 3],
    [7, 3],
    [12, 2],
    [3, 0],
    [45, 1],
  ])("for %i-%i one coin per goal, and coins, lines and payment agree", (player, target) => {
    const plan = planCreditsCount(player, target);
    expect(plan.coins).toHaveLength(player);
    expect(plan.total).toBe(creditsForMatch(player, target));
    expect(displayedCredits(1000, plan, plan.coins.length)).toBe(1000 + plan.total);
    const lines = [plan.goalsLine, plan.extraGoalsLine].filter((l) => l !== null);
    // Summed from the lines' numbers, since the amounts are formatted text.
    const fromLines = lines.reduce((sum, l) => sum + l.goals * l.coinsPerGoal, 0);
    expect(fromLines).toBe(plan.total);
  });

  it("writes large amounts with thousands separated", () => {
    // 15 goals beyond the target at 75 make 1125.
    expect(planCreditsCount(16, 1).extraGoalsLine?.amount).toBe("1,125");
  });

  it("shows the balance before the match until the first coin lands", () => {
    const plan = planCreditsCount(4, 3);
    // Three small coins bring 200 to 275, and the big fourth adds 75 to reach 350.
    expect([0, 1, 3, 4].map((n) => displayedCredits(200, plan, n))).toEqual([200, 225, 275, 350]);
  });
});
