// The result screen's coin count as plain data: which coins pop where and when, the one or two lines
// that explain the sum, and the moments of the count. The counter's container only plays this plan.
import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";
import { creditsForMatch } from "../../core/progression";

/** A line of the breakdown: its text ends at x 625, its amount at x 700. */
export interface BreakdownLine {
  readonly text: string;
  readonly amount: string;
  readonly y: number;
  /** Goals counted on the line, and the coins each is worth. */
  readonly goals: number;
  readonly coinsPerGoal: number;
}

/** One coin of the two piles: it grows from nothing after `delayMs` and then counts `value`. */
export interface CoinPop {
  readonly kind: "small" | "big";
  readonly frame: "little_coin" | "big_coin";
  readonly x: number;
  readonly y: number;
  readonly delayMs: number;
  readonly value: number;
}

/** A step of the count, `atMs` after the counter was built. */
export type CountStep =
  | { readonly atMs: number; readonly step: "showGoalsLine" }
  | { readonly atMs: number; readonly step: "showExtraGoalsLine" }
  | { readonly atMs: number; readonly step: "finish" };

export interface CreditsCountPlan {
  /** The goals line (25 a goal); none on a victory against a target of 0. */
  readonly goalsLine: BreakdownLine | null;
  /** The extra-goals line (75 a goal beyond the target); only when the player scored beyond it. */
  readonly extraGoalsLine: BreakdownLine | null;
  /** Small coins first (one per goal up to the target), then big ones (one per goal beyond). */
  readonly coins: readonly CoinPop[];
  /** Empty when the player scored nothing: there is nothing to count. */
  readonly steps: readonly CountStep[];
  /** The coins the match pays, the same sum the saved balance receives at the finish. */
  readonly total: number;
}

export const COUNT_TIMING = {
  /** From the counter's construction to the first line. */
  FIRST_LINE_MS: 1000,
  /** Between the lines, and from the last line to the finish. */
  LINE_GAP_MS: 1000,
  /** A coin grows to full size in this time and is counted when it has. */
  COIN_GROW_MS: 300,
  /** The first coin starts to grow this long after construction. */
  FIRST_COIN_MS: 1000,
  /** Between one coin and the next of the same pile. */
  COIN_GAP_MS: 200,
  /** The rays shine this long after the finish before they fade. */
  RAYS_SHINE_MS: 1250,
  RAYS_FADE_MS: 1000,
  /** One turn of the rays. */
  RAYS_TURN_MS: 6000,
} as const;

const LINE_UPPER_Y = 85;
const LINE_LOWER_Y = 120;

function breakdownLine(label: string, goals: number, coinsPerGoal: number, y: number): BreakdownLine {
  return {
    text: `${label}: ${goals}x ${coinsPerGoal} =`,
    amount: GameVars.formatNumber(goals * coinsPerGoal),
    y,
    goals,
    coinsPerGoal,
  };
}

/**
 * The count for a match that ended `playerGoals` to `adversaryGoals` (the level's target). Goals up
 * to the target are worth 25 each, goals beyond it 75 each: the breakdown follows the same rule as
 * the payment, so the lines always add up to what the saved balance receives.
 */
export function planCreditsCount(playerGoals: number, adversaryGoals: number): CreditsCountPlan {
  const goals = Math.max(0, Math.trunc(playerGoals));
  const target = Math.max(0, Math.trunc(adversaryGoals));
  const beyond = goals > target;
  const small = beyond ? target : goals;
  const big = beyond ? goals - target : 0;

  let goalsLine: BreakdownLine | null;
  let extraGoalsLine: BreakdownLine | null = null;
  if (beyond) {
    // The extra goals go on the upper line; the goals up to the target below it, shown first.
    extraGoalsLine = breakdownLine("extra goals", big, GameConstants.CREDITS_EXTRA_GOALS, LINE_UPPER_Y);
    goalsLine = target > 0 ? breakdownLine("goals", target, GameConstants.CREDITS_GOALS, LINE_LOWER_Y) : null;
  } else {
    goalsLine = breakdownLine("goals", goals, GameConstants.CREDITS_GOALS, LINE_UPPER_Y);
  }

  const coins: CoinPop[] = [];
  const t = COUNT_TIMING;
  for (let i = 0; i < small; i++) {
    coins.push({
      kind: "small",
      frame: "little_coin",
      x: 445,
      y: -16 - 9.5 * i,
      delayMs: t.FIRST_COIN_MS + t.COIN_GAP_MS * i,
      value: GameConstants.CREDITS_GOALS,
    });
  }
  // The big pile starts one gap after the last small coin would have followed.
  const bigStart = t.FIRST_COIN_MS + t.COIN_GAP_MS * small + t.COIN_GAP_MS;
  for (let j = 0; j < big; j++) {
    coins.push({
      kind: "big",
      frame: "big_coin",
      x: 345,
      y: -18 - 15.5 * j,
      delayMs: bigStart + t.COIN_GAP_MS * j,
      value: GameConstants.CREDITS_EXTRA_GOALS,
    });
  }

  const steps: CountStep[] = [];
  if (goals > 0) {
    let at = t.FIRST_LINE_MS;
    steps.push({ atMs: at, step: "showGoalsLine" });
    if (extraGoalsLine) {
      at += t.LINE_GAP_MS;
      steps.push({ atMs: at, step: "showExtraGoalsLine" });
    }
    steps.push({ atMs: at + t.LINE_GAP_MS, step: "finish" });
  }

  return { goalsLine, extraGoalsLine, coins, steps, total: creditsForMatch(goals, target) };
}

/** The balance on display after the first `counted` coins of a plan have landed. */
export function displayedCredits(startCredits: number, plan: CreditsCountPlan, counted: number): number {
  let credits = startCredits;
  for (const coin of plan.coins.slice(0, counted)) credits += coin.value;
  return credits;
}
