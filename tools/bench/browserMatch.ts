// The match in the browser: the heaviest used level of the production build played for 30 s by a
// scripted player, with the CPU slowed ×4, once with the WebGL renderer and once with Canvas. Each run
// gives the frame rate, the frame times and the game's own work per frame (the match scene's update:
// the fixed-step driver, the board's steps with their physics, the view's sync), timed in the page;
// the figures are medians over the runs, the renderers alternating so that both see the same machine.
// After each measurement a fixed reference job (0.1 ms of arithmetic at CPU ×1) is timed once a frame
// beside the still running match: what the slow-down and the machine's state do to a constant amount
// of work, printed as a yardstick for the game's figures of the same run. Two more readings of the
// machine follow: how often the page's thread is held up for long in the middle of plain work (the
// CPU throttle's pauses grow when every core is busy), and the board's steps run back to back with
// the game loop asleep, beside the same steps in the frame (what the rest of the frame costs them).
import { loadavg } from "node:os";
import type { Browser } from "playwright-core";
import { loadContent } from "../sim/career";
import { CONTEXT_OPTIONS, FIRST_MENU_SCENES, holdSoftwareGpuApart, openPage, waitForScene } from "./browser";
import { heaviestUsedLevel } from "./headless";
import {
  calibrateReferenceJob,
  type FrameRecord,
  frameRecord,
  installMatchInstruments,
  LONG_PAUSE_MS,
  REFERENCE_JOB_MS,
  setPlayer,
  setRecording,
  startMatch,
  timeBoardStepsBackToBack,
  timeLongPauses,
  timeReferenceJob,
} from "./matchPage";
import { type BenchResult, type Figure, median } from "./report";
import { serveFolder } from "./server";

/** The display's frame. */
export const FRAME_MS = 1000 / 60;
/** The game's own work per frame may take at most this share of the frame (p99, CPU ×4). */
export const OWN_WORK_MAX_SHARE = 0.2;
/** ...and at most this many times the reference job's p99 in the same run (the machine's own jitter). */
export const OWN_WORK_MAX_OF_REFERENCE = 1.25;
/** Frames per second the Canvas renderer must hold at CPU ×4 on the heaviest level. */
export const CANVAS_MIN_FPS = 59;

export type Renderer = "webgl" | "canvas";

export interface BrowserMatchOptions {
  /** Runs per renderer; the figures are their medians. */
  runs: number;
  /** Seconds measured per run. */
  seconds: number;
  /** CPU slow-down (Chrome DevTools protocol `Emulation.setCPUThrottlingRate`). */
  throttle: number;
  /** Balls kept in play by dropping extra balls in (0: only the balls the taps bring). */
  keepBalls: number;
  renderers: readonly Renderer[];
  /** Hold the software GPU's process to cores of its own (`holdSoftwareGpuApart`, a diagnostic). */
  gpuApart: boolean;
}

export const BROWSER_MATCH_DEFAULTS: BrowserMatchOptions = {
  runs: 3,
  seconds: 30,
  throttle: 4,
  keepBalls: 3,
  renderers: ["webgl", "canvas"],
  gpuApart: false,
};

/** Frames the reference job is timed over after each measurement. */
const REFERENCE_FRAMES = 600;
/** Frames of the clock loop that counts long pauses, after the reference job. */
const PAUSE_FRAMES = 300;
/** Board steps timed back to back at the end of a run. */
const BACK_TO_BACK_STEPS = 300;

/** Seconds of play at the chosen throttle before the measurement starts (first-frame costs, JIT). */
const WARM_UP_MS = 3000;

interface RunFigures {
  fps: number;
  frame: Percentiles;
  work: Percentiles;
  board: Percentiles;
  update: Percentiles;
  render: Percentiles;
  frames: number;
  ballsInPlay: number;
  taps: number;
  drops: number;
  /** Share of frames that ran two or more steps. */
  multiStep: number;
  /** Machine load (1-minute average) at the start and end of the run. */
  load: [number, number];
  /** Where the software GPU ran. */
  gpu: string;
  /** The reference job timed once a frame after the measurement, the match still running. */
  reference: Percentiles;
  /** Long pauses of the page's thread per millisecond of plain work, in the running match. */
  longPausesPerMs: number;
  /** The board steps run back to back at the end (CPU ×1): the rules without the rest of the frame. */
  backToBack: Percentiles;
}

interface Percentiles {
  p50: number;
  p95: number;
  p99: number;
  mean: number;
  max: number;
}

function percentiles(values: readonly number[]): Percentiles {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * p) - 1)];
  return {
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    mean: sorted.reduce((sum, v) => sum + v, 0) / sorted.length,
    max: sorted[sorted.length - 1],
  };
}

interface Diagnostics {
  reference: number[];
  pauses: { loopMs: number; longPauses: number };
  backToBack: number[];
}

function summarise(record: FrameRecord, load: [number, number], gpu: string, diagnostics: Diagnostics): RunFigures {
  const ends = record.frameEnd;
  if (record.frames < 10) throw new Error(`browser: only ${record.frames} frames were recorded`);
  const intervals = ends.slice(1).map((end, i) => end - ends[i]);
  return {
    fps: ((record.frames - 1) / (ends[ends.length - 1] - ends[0])) * 1000,
    frame: percentiles(intervals),
    work: percentiles(record.sceneUpdate),
    board: percentiles(record.boardStep),
    update: percentiles(record.updatePhase),
    render: percentiles(record.renderPhase),
    frames: record.frames,
    ballsInPlay: record.ballsInPlay.reduce((sum, n) => sum + n, 0) / record.frames,
    taps: record.taps,
    drops: record.drops,
    multiStep: record.steps.filter((n) => n >= 2).length / record.frames,
    load,
    gpu,
    reference: percentiles(diagnostics.reference),
    longPausesPerMs: diagnostics.pauses.longPauses / Math.max(diagnostics.pauses.loopMs, 1e-9),
    backToBack: percentiles(diagnostics.backToBack.length > 0 ? diagnostics.backToBack : [Number.NaN]),
  };
}

async function oneRun(
  browser: Browser,
  url: string,
  renderer: Renderer,
  level: number,
  seed: number,
  options: BrowserMatchOptions,
): Promise<RunFigures> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const { page, cdp } = await openPage(context);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${url}index.html?e2e&day=12&seed=${seed}&renderer=${renderer}`);
    await waitForScene(page, FIRST_MENU_SCENES);
    const type = await page.evaluate(() => window.kickletto?.game.renderer.type);
    if (type !== (renderer === "webgl" ? 2 : 1))
      throw new Error(`browser: asked for ${renderer}, got renderer ${type}`);
    const referenceRounds = await calibrateReferenceJob(page);
    await installMatchInstruments(page);
    await startMatch(page, level);
    const gpu = options.gpuApart
      ? await holdSoftwareGpuApart(browser)
      : "the software GPU on every core, as the system places it";
    const started = loadavg()[0];
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle });
    await setPlayer(page, true, options.keepBalls);
    await page.waitForTimeout(WARM_UP_MS);
    await setRecording(page, true);
    await page.waitForTimeout(options.seconds * 1000);
    await setRecording(page, false);
    const reference = await timeReferenceJob(page, referenceRounds, REFERENCE_FRAMES);
    const pauses = await timeLongPauses(page, PAUSE_FRAMES);
    const ended = loadavg()[0];
    await setPlayer(page, false);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const record = await frameRecord(page);
    if (errors.length > 0) throw new Error(`browser: the page failed: ${errors.join("; ")}`);
    const scene = await page.evaluate(() => window.kickletto?.activeScene());
    if (scene !== "FootballFieldState") throw new Error(`browser: the match ended while measured (now ${scene})`);
    const backToBack = await timeBoardStepsBackToBack(page, BACK_TO_BACK_STEPS);
    return summarise(record, [started, ended], gpu, { reference, pauses, backToBack });
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const medianOf = (runs: RunFigures[], read: (run: RunFigures) => number) => median(runs.map(read));

function figuresOf(renderer: Renderer, runs: RunFigures[]): Figure[] {
  const name = renderer === "webgl" ? "WebGL" : "Canvas";
  const fps = medianOf(runs, (r) => r.fps);
  const work = {
    p50: medianOf(runs, (r) => r.work.p50),
    p95: medianOf(runs, (r) => r.work.p95),
    p99: medianOf(runs, (r) => r.work.p99),
    mean: medianOf(runs, (r) => r.work.mean),
  };
  const referenceP99 = medianOf(runs, (r) => r.reference.p99);
  return [
    {
      name: `${name}: frames per second`,
      ratio: fps / 60,
      ratioOf: "of 60 fps",
      values:
        `${fps.toFixed(1)} fps; frame time p50 ${ms(medianOf(runs, (r) => r.frame.p50))}, ` +
        `p95 ${ms(medianOf(runs, (r) => r.frame.p95))}, p99 ${ms(medianOf(runs, (r) => r.frame.p99))}`,
      minRatio: renderer === "canvas" ? CANVAS_MIN_FPS / 60 : undefined,
    },
    {
      name: `${name}: game's own work per frame, p99`,
      ratio: work.p99 / FRAME_MS,
      ratioOf: "of the 16.7 ms frame",
      values:
        `p99 ${ms(work.p99)}, p95 ${ms(work.p95)}, p50 ${ms(work.p50)}, mean ${ms(work.mean)}; ` +
        `of which board steps p99 ${ms(medianOf(runs, (r) => r.board.p99))}`,
      maxRatio: OWN_WORK_MAX_SHARE,
    },
    {
      name: `${name}: reference job, p99`,
      ratio: referenceP99 / FRAME_MS,
      ratioOf: "of the 16.7 ms frame",
      values:
        `${REFERENCE_JOB_MS} ms of arithmetic at CPU ×1, timed once a frame beside the running match: ` +
        `p99 ${ms(referenceP99)}, p50 ${ms(medianOf(runs, (r) => r.reference.p50))}; ` +
        `the game's own work p99 is ${(work.p99 / referenceP99).toFixed(1)} × it; the page's thread held up for over ` +
        `${LONG_PAUSE_MS} ms ${medianOf(runs, (r) => r.longPausesPerMs).toFixed(3)} times per ms of plain work`,
    },
    {
      name: `${name}: game's own work p99 against the reference job's`,
      ratio: work.p99 / referenceP99,
      ratioOf: "× the reference job's p99",
      values: `own work p99 ${ms(work.p99)}, reference job p99 ${ms(referenceP99)} (medians over the runs)`,
      maxRatio: OWN_WORK_MAX_OF_REFERENCE,
    },
    {
      name: `${name}: every scene's update per frame, p99`,
      ratio: medianOf(runs, (r) => r.update.p99) / FRAME_MS,
      ratioOf: "of the 16.7 ms frame",
      values: `p99 ${ms(medianOf(runs, (r) => r.update.p99))}, p50 ${ms(medianOf(runs, (r) => r.update.p50))} (input, tweens, timers, HUD and the match scene)`,
    },
    {
      name: `${name}: rendering per frame (CPU), p50`,
      ratio: medianOf(runs, (r) => r.render.p50) / FRAME_MS,
      ratioOf: "of the 16.7 ms frame",
      values: `p50 ${ms(medianOf(runs, (r) => r.render.p50))}, p99 ${ms(medianOf(runs, (r) => r.render.p99))}`,
    },
  ];
}

export async function browserMatchBench(
  browser: Browser,
  gameDist: string,
  options: BrowserMatchOptions = BROWSER_MATCH_DEFAULTS,
): Promise<BenchResult> {
  const heaviest = heaviestUsedLevel(loadContent());
  const server = await serveFolder(gameDist);
  const byRenderer = new Map<Renderer, RunFigures[]>(options.renderers.map((r) => [r, []]));
  const notes: string[] = [];
  try {
    for (let run = 0; run < options.runs; run++) {
      for (const renderer of options.renderers) {
        const figures = await oneRun(browser, server.url, renderer, heaviest.id, run + 1, options);
        byRenderer.get(renderer)?.push(figures);
        notes.push(
          `run ${run + 1}, ${renderer}: ${figures.fps.toFixed(1)} fps, frame p99 ${ms(figures.frame.p99)}, ` +
            `own work p99 ${ms(figures.work.p99)} (max ${ms(figures.work.max)}), reference job p99 ${ms(figures.reference.p99)}, render p50 ${ms(figures.render.p50)}, ` +
            `${figures.ballsInPlay.toFixed(2)} balls in play, ${figures.taps} taps, ${figures.drops} balls dropped, ` +
            `${(figures.multiStep * 100).toFixed(1)} % of frames with 2+ steps; ` +
            `long pauses ${figures.longPausesPerMs.toFixed(3)} per ms; board step p50 ${ms(figures.board.p50)} in the frame, ` +
            `${(figures.backToBack.p50 * 1000).toFixed(0)} µs back to back at CPU ×1; load ${figures.load.map((l) => l.toFixed(1)).join(" → ")}`,
        );
      }
    }
  } finally {
    await server.close();
  }
  const figures = options.renderers.flatMap((renderer) => figuresOf(renderer, byRenderer.get(renderer) ?? []));
  notes.unshift(
    `level ${heaviest.id} (index ${heaviest.index} of the career, ${heaviest.bodies} bodies at kick-off), ` +
      `${options.seconds} s measured after ${WARM_UP_MS / 1000} s of play, CPU ×${options.throttle}, ` +
      `${options.keepBalls > 0 ? `at least ${options.keepBalls} balls kept in play` : "only the balls the taps bring"}; ` +
      `medians of ${options.runs} runs per renderer; ${[...new Set(options.renderers.flatMap((r) => (byRenderer.get(r) ?? []).map((run) => run.gpu)))].join("; ")}`,
  );
  return { bench: "browser", figures, notes };
}
