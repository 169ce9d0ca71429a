// A level's share of a simulation run: the aiming bot's practice, then N matches with their seeds,
// summed up into the figures the report shows.
import type { LevelHeader } from "../../src/data/records";
import type { BotName } from "./bots";
import type { Content } from "./career";
import { type MatchStats, type MatchTimeline, playMatch } from "./playMatch";
import { practise } from "./practice";

export interface LevelTask {
  id: number;
  bot: BotName;
  /** Seeds of the matches, one match each. */
  seeds: number[];
  /** How many steps early or late the aiming bot's taps land (each way). */
  jitter: number;
  /** Practice kick-offs per aim for the aiming bot. */
  kicksPerAim: number;
  /** Header values played instead of the level's (the tuner's longer matches, the refiner's candidates). */
  header?: Partial<LevelHeader>;
  /** Keep every match's timeline in the summary. */
  timeline?: boolean;
}

export interface LevelSummary {
  id: number;
  bot: BotName;
  matches: number;
  /** Wins count the penalties scored, draws the penalties missed. */
  wins: number;
  draws: number;
  losses: number;
  /** Matches level on goals, which went to the penalty, and the penalties scored. */
  penalties: number;
  penaltiesScored: number;
  /** The level's target: more goals win. */
  target: number;
  goals: number;
  kickOffs: number;
  shots: number;
  extraBalls: number;
  catches: number;
  explosions: number;
  carriedBack: number;
  /** Where carried-back balls were stuck (the first few), board pixels. */
  carriedBackFrom: [number, number][];
  writtenOff: number;
  unreportedStuck: number;
  /** Where balls were trapped unnoticed (the first few), board pixels. */
  trappedAt: [number, number][];
  hung: number;
  steps: number;
  /** The aim the aiming bot chose to kick off at after practice (degrees of the swing). */
  aim: number | null;
  /** Wall-clock milliseconds the task took in its worker. */
  wallMs: number;
  /** Every match's timeline, when the task asked for them. */
  timelines?: MatchTimeline[];
  /** The header values the task played instead of the level's. */
  header?: Partial<LevelHeader>;
}

export function summarise(id: number, bot: BotName, matches: MatchStats[], aim: number | null, wallMs: number) {
  const sum = (pick: (m: MatchStats) => number) => matches.reduce((total, m) => total + pick(m), 0);
  const summary: LevelSummary = {
    id,
    bot,
    matches: matches.length,
    wins: matches.filter((m) => m.result === "1").length,
    draws: matches.filter((m) => m.result === "X").length,
    losses: matches.filter((m) => m.result === "2").length,
    penalties: matches.filter((m) => m.penalty !== null).length,
    penaltiesScored: matches.filter((m) => m.penalty === "scored").length,
    target: matches[0]?.target ?? 0,
    goals: sum((m) => m.goals),
    kickOffs: sum((m) => m.kickOffs),
    shots: sum((m) => m.shots),
    extraBalls: sum((m) => m.extraBalls),
    catches: sum((m) => m.catches),
    explosions: sum((m) => m.explosions),
    carriedBack: sum((m) => m.carriedBack),
    carriedBackFrom: matches.flatMap((m) => m.carriedBackFrom).slice(0, 8),
    writtenOff: sum((m) => m.writtenOff),
    unreportedStuck: sum((m) => m.unreportedStuck),
    trappedAt: matches.flatMap((m) => m.trappedAt).slice(0, 5),
    hung: matches.filter((m) => m.hung).length,
    steps: sum((m) => m.steps),
    aim,
    wallMs,
  };
  if (matches.some((m) => m.timeline)) summary.timelines = matches.flatMap((m) => (m.timeline ? [m.timeline] : []));
  return summary;
}

/** Runs one level's task: practice for the aiming bot, then every match. */
export function runLevel(content: Content, task: LevelTask): LevelSummary {
  const started = performance.now();
  const kickMap = task.bot === "aiming" ? practise(content, task.id, task.jitter, task.kicksPerAim) : undefined;
  const matches = task.seeds.map((seed) =>
    playMatch(content, task.id, seed, {
      bot: task.bot,
      aiming: { kickMap, jitter: task.jitter },
      header: task.header,
      timeline: task.timeline,
    }),
  );
  const summary = summarise(task.id, task.bot, matches, kickMap?.bestAim() ?? null, performance.now() - started);
  if (task.header) summary.header = task.header;
  return summary;
}
