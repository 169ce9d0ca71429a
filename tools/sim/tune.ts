// Header tuning: what goals to beat, balls and time a level should have for the casual bot (a person
// new to the game) and the aiming bot (a practised one) to win it as often as its place in the career
// asks. Each level is played with the most balls (or time) a header may give; the matches' timelines
// tell what fewer balls or less time would have scored.
import { BALLS, GOALS, TIMES } from "../content/facts";
import type { MatchTimeline } from "./playMatch";

/**
 * The aiming bot's win rates wanted at each place of the order of play: a band around a line from
 * 92 % at the first match to 45 % at the last, which early in the career leaves more room above (a
 * beginner's matches may be easy); the first tournament only asks for at least 75 %.
 */
export function wantedWinRate(index: number, count = 92): { low: number; high: number } {
  const progress = (index - 1) / Math.max(1, count - 1);
  const middle = 0.92 - 0.47 * progress;
  if (index <= FIRST_TOURNAMENT_MATCHES) return { low: 0.75, high: 1 };
  const roomAbove = 0.25 * Math.max(0, 1 - progress * 3);
  return { low: middle - 0.07, high: Math.min(1, middle + 0.07 + roomAbove) };
}

const FIRST_TOURNAMENT_MATCHES = 9;

/** The headers a tuning run plays: the most balls, or the longest time. */
export const LONGEST_BALLS = Math.max(...BALLS);
export const LONGEST_TIME = Math.max(...TIMES);

/** The countdown starts this long after the match; a ball under way when it ends still counts. */
const COUNTDOWN_START_STEPS = 150;
const LAST_BALL_STEPS = 60;

export interface HeaderChoice {
  goals: number;
  balls: number;
  time: number;
  /** The aiming bot's win and draw rates with it, from the timelines. */
  win: number;
  draw: number;
}

/** Goals a match of the timeline scores with `balls` balls. */
function goalsWithBalls(timeline: MatchTimeline, balls: number): number {
  const list = timeline.goalsBeforeBall;
  return list[Math.min(balls, list.length - 1)] ?? 0;
}

/** Goals a match of the timeline scores in a timed level of `seconds`. */
function goalsInTime(timeline: MatchTimeline, seconds: number): number {
  const end = COUNTDOWN_START_STEPS + seconds * 60 + LAST_BALL_STEPS;
  return timeline.goalSteps.filter((step) => step <= end).length;
}

export interface CurrentHeader {
  goals: number;
  balls: number;
  time: number;
  /** A header whose goals may not change. */
  fixedGoals?: boolean;
}

/** What a tuning run asks of one bot at one level: its matches' timelines and the band wanted. */
export interface TuningAim {
  timelines: MatchTimeline[];
  wanted: { low: number; high: number };
  /** How much a miss of this band counts against a header. */
  weight: number;
  /** A win rate below this counts as a miss many times over (a target the header must meet). */
  floor?: number;
  /** The share of its penalties the bot scores: a match level on goals is won that often. */
  penaltyScored?: number;
}

/**
 * The header that brings every bot's win rate into its wanted band with the least change to the
 * current one, among the values the level file allows (a timed level stays timed); the current header
 * when it is in the bands already. When nothing reaches them, the nearest miss (misses weighed by
 * each aim's weight). The rates returned are the first aim's, then every aim's in `rates`.
 */
export function chooseHeader(aims: TuningAim[], current: CurrentHeader): HeaderChoice & { rates: Rates[] } {
  const timed = current.time > 0;
  const goalsOptions = current.fixedGoals ? [current.goals] : GOALS;
  let best: (HeaderChoice & { rates: Rates[] }) | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  const lengths = timed ? TIMES.filter((t) => t > 0) : BALLS;
  for (const length of lengths) {
    const scored = aims.map((aim) =>
      aim.timelines.map((t) => (timed ? goalsInTime(t, length) : goalsWithBalls(t, length))),
    );
    for (const goals of goalsOptions) {
      if (!timed && goals >= length) continue;
      const rates = scored.map((list, i) => {
        const level = list.filter((g) => g === goals).length / Math.max(1, list.length);
        const scoredPenalties = aims[i].penaltyScored ?? 0;
        return {
          win: list.filter((g) => g > goals).length / Math.max(1, list.length) + level * scoredPenalties,
          draw: level * (1 - scoredPenalties),
        };
      });
      const miss = aims.reduce(
        (sum, aim, i) =>
          sum +
          aim.weight * Math.max(0, aim.wanted.low - rates[i].win, rates[i].win - aim.wanted.high) +
          FLOOR_WEIGHT * Math.max(0, (aim.floor ?? 0) - rates[i].win),
        0,
      );
      const change = timed
        ? Math.abs(length - current.time) / 60 + Math.abs(goals - current.goals) / 10
        : Math.abs(length - current.balls) / 12 + Math.abs(goals - current.goals) / 10;
      const cost = miss * 10 + CHANGE_WEIGHT * change;
      if (cost < bestCost) {
        bestCost = cost;
        best = {
          goals,
          balls: timed ? current.balls : length,
          time: timed ? length : current.time,
          win: rates[0].win,
          draw: rates[0].draw,
          rates,
        };
      }
    }
  }
  if (!best) throw new Error("no header fits");
  return best;
}

const FLOOR_WEIGHT = 20;
/** How much a change of the header counts beside a miss (a big change for a small gain is not worth it). */
const CHANGE_WEIGHT = 2;

interface Rates {
  win: number;
  draw: number;
}

/**
 * The refiner's candidates for a level: its header and the next values up and down of its goals and
 * of its balls, or in a timed level of its time (it stays timed). Each is then played as it stands.
 */
export function neighbourHeaders(current: CurrentHeader): { goals: number; balls: number; time: number }[] {
  const around = (values: readonly number[], value: number) => {
    const i = values.indexOf(value);
    return [values[i - 1], values[i + 1]].filter((v): v is number => v !== undefined);
  };
  const candidates = [{ goals: current.goals, balls: current.balls, time: current.time }];
  if (!current.fixedGoals) {
    for (const goals of around(GOALS, current.goals)) candidates.push({ ...candidates[0], goals });
  }
  if (current.time <= 0) {
    for (const balls of around(BALLS, current.balls)) candidates.push({ ...candidates[0], balls });
  } else {
    const times = TIMES.filter((t) => t > 0);
    for (const time of around(times, current.time)) candidates.push({ ...candidates[0], time });
  }
  return candidates.filter((c) => c.time > 0 || c.goals < c.balls);
}

/** Of candidates played as they stand, the one whose win rate sits nearest the middle of the band (the current one among equals). */
export function chooseRefined<T extends { win: number }>(candidates: T[], wanted: { low: number; high: number }): T {
  const middle = (wanted.low + Math.min(wanted.high, wanted.low + 0.14)) / 2;
  const cost = (c: T) => Math.max(0, wanted.low - c.win, c.win - wanted.high) * 10 + Math.abs(c.win - middle);
  return candidates.reduce((best, c) => (cost(c) < cost(best) - 0.02 ? c : best));
}

/**
 * The casual bot's win rates wanted at each place of the order of play: the first tournament at
 * least 60 %, the second at least 50 %, then a band around a line from 55 % at the first match of
 * the third tournament down to 10 % at the last match.
 */
export function wantedCasualWinRate(index: number, count = 92): { low: number; high: number } {
  if (index <= FIRST_TOURNAMENT_MATCHES) return { low: 0.6, high: 1 };
  if (index <= SECOND_TOURNAMENT_LAST) return { low: 0.5, high: 1 };
  const progress = (index - SECOND_TOURNAMENT_LAST - 1) / Math.max(1, count - SECOND_TOURNAMENT_LAST - 1);
  const middle = 0.55 - 0.45 * progress;
  return { low: middle - 0.05, high: middle + 0.1 };
}

const SECOND_TOURNAMENT_LAST = 19;

/**
 * The share of their penalties the bots score (measured over 9 200 matches each: the aiming bot 51 %,
 * the casual bot 25 %); the timelines end at the final whistle, so a tuning run counts a match level
 * on goals as won that often.
 */
export const PENALTIES_SCORED = { aiming: 0.5, casual: 0.25 };

/** A miss of the aiming bot's band counts this much beside one of the casual bot's. */
export const AIMING_TUNING_WEIGHT = 0.5;
/** The casual bot must win every level at least this often in a tuning run (its target is 3 %). */
export const CASUAL_TUNING_FLOOR = 0.08;
