// The soak in Node: many whole matches in a row in one process, on the real board, rules, footballers
// and goalkeeper (the simulator's `playMatch`, its bots taking turns), through the career's matches
// in order. Every error the game writes, every exception and every match that never ends is counted;
// the heap is read after a full garbage collection (`node --expose-gc`) as the matches go by.
import { GameVars } from "../../src/core/GameVars";
import { Platform } from "../../src/platform/Platform";
import type { BotName } from "../sim/bots";
import { loadContent, prepareCareer } from "../sim/career";
import { playMatch } from "../sim/playMatch";

export interface HeapReading {
  /** Matches played when read. */
  after: number;
  heapMB: number;
  rssMB: number;
}

export interface NodeSoakReport {
  matches: number;
  seconds: number;
  results: Record<"1" | "X" | "2", number>;
  penalties: number;
  hung: number;
  errors: string[];
  readings: HeapReading[];
  /** Whether the heap was read after a full collection (the process had `--expose-gc`). */
  collected: boolean;
}

const BOTS: BotName[] = ["aiming", "casual", "random"];
const MAX_ERRORS = 20;

function readHeap(after: number): HeapReading {
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  collect?.();
  const usage = process.memoryUsage();
  return { after, heapMB: usage.heapUsed / 1e6, rssMB: usage.rss / 1e6 };
}

/** Plays `matches` matches; the heap is read before the first and every `readEvery` matches. */
export function runNodeSoak(matches: number, readEvery = 20): NodeSoakReport {
  const content = loadContent();
  const report: NodeSoakReport = {
    matches: 0,
    seconds: 0,
    results: { "1": 0, X: 0, "2": 0 },
    penalties: 0,
    hung: 0,
    errors: [],
    readings: [readHeap(0)],
    collected: typeof (globalThis as { gc?: unknown }).gc === "function",
  };
  const noteError = (text: string) => {
    if (report.errors.length < MAX_ERRORS) report.errors.push(text);
  };
  const gameConsole = Platform.console;
  // The game's own error channel is watched, not silenced as in a simulator run (which sets its
  // quiet console in each match's preparation, so this one is put back after it every time).
  const watchingConsole = {
    log() {},
    error: (...parts: unknown[]) => noteError(`match ${GameVars.matchID}: ${parts.map(String).join(" ")}`),
  };
  const started = Date.now();
  for (let n = 0; n < matches; n++) {
    const career = content.matches[n % content.matches.length];
    const seed = 1 + n;
    try {
      prepareCareer(content, career.id, seed);
      Platform.console = watchingConsole;
      const stats = playMatch(content, career.id, seed, { bot: BOTS[n % BOTS.length], inCareer: true });
      report.results[stats.result]++;
      if (stats.penalty) report.penalties++;
      if (stats.hung) report.hung++;
      if (GameVars.gameData.credits < 0) noteError(`match ${career.id}: ${GameVars.gameData.credits} coins`);
    } catch (error) {
      noteError(`match ${career.id} threw: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    }
    report.matches++;
    if ((n + 1) % readEvery === 0 || n + 1 === matches) report.readings.push(readHeap(n + 1));
  }
  Platform.console = gameConsole;
  report.seconds = (Date.now() - started) / 1000;
  return report;
}
