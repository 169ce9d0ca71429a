// The trophy case: its frame rate with the Canvas renderer at CPU ×4 while it celebrates a won final
// (confetti, rays, coin burst, the slide to the next tournament) and while its list slides from stop
// to stop without a break, and the page's JS objects after it has been left and entered twenty times.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { progress } from "../../src/core/testing/careerFixture";
import type { TournamentData } from "../../src/data/records";
import { openPage, waitForScene } from "./browser";
import { FRAME_MS } from "./browserMatch";
import { memoryBench } from "./memory";
import { type BenchResult, type Figure, median } from "./report";
import { serveFolder } from "./server";

/** Frames per second the trophy case must hold at CPU ×4 with the Canvas renderer. */
export const TROPHY_CASE_MIN_FPS = 59;
const RECORD_KEY = "kickletto_data_android_0";
/** The day of the month the pages run on, and the record's last day: no daily reward. */
const DAY = 12;

export interface TrophyCaseOptions {
  throttle: number;
  /** Seconds of sliding measured. */
  seconds: number;
  restarts: number;
}

/** A saved record of a career at a point: `won` matches won in the order of play, teams chosen. */
function careerRecord(dist: string, won: number): string {
  const tournaments = JSON.parse(
    readFileSync(join(dist, "assets/config/tournamentsData.json"), "utf8"),
  ) as TournamentData[];
  progress(tournaments, won);
  for (const t of tournaments) {
    if (t.matchesData.at(-1)!.locked) continue;
    t.teamSelected = true;
    t.selectedTeamName = t.name === "OCEANIA CUP" ? "FIJI" : t.selectedTeamName;
  }
  return JSON.stringify({
    audioState: [false, false],
    credits: 2500,
    introSeen: true,
    showDailyRewardScene: false,
    dayLastTimePlayed: DAY,
    powerUpState: {
      freezeGoalkeeperPurchased: false,
      extraBallsPurchased: false,
      ballOfFirePurchased: false,
      voodooPurchased: false,
    },
    statsData: { scoredGoals: 0, scoredPenalties: 0, matchesPlayed: won, matchesWon: won },
    tournamentData: tournaments,
  });
}

/** Stores the record from a page of the same site before the game runs. */
async function seedRecord(page: Page, url: string, record: string): Promise<void> {
  await page.goto(`${url}assets/config/teams.json`);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [RECORD_KEY, record] as const);
}

// Plain script text (a function from here would carry the TypeScript runner's helpers into the page).
// Per frame: the time from one drawn frame to the next, and the game's whole work in it (its
// update and its drawing: from the step's start to the end of rendering).
const FRAME_RECORDER = `(() => {
  const rec = { recording: false, ends: [], work: [], start: 0 };
  window.__benchTrophy = rec;
  const game = window.kickletto.game;
  window.trophyList = () => game.scene.getScene("TrophyState").trophiesContainer;
  game.events.on("prestep", () => { rec.start = performance.now(); });
  game.events.on("postrender", () => {
    if (!rec.recording) return;
    const now = performance.now();
    rec.ends.push(now);
    rec.work.push(now - rec.start);
  });
})()`;

interface Run {
  fps: number;
  frames: number;
  p99Frame: number;
  p99Work: number;
}

async function recorded(page: Page): Promise<Run> {
  const { ends, work } = (await page.evaluate(
    "(() => { const r = window.__benchTrophy; r.recording = false; return { ends: r.ends, work: r.work }; })()",
  )) as { ends: number[]; work: number[] };
  if (ends.length < 10) throw new Error(`trophycase: only ${ends.length} frames were recorded`);
  const intervals = ends.slice(1).map((end, i) => end - ends[i]);
  const p99 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.99) - 1];
  return {
    fps: ((ends.length - 1) / (ends[ends.length - 1] - ends[0])) * 1000,
    frames: ends.length,
    p99Frame: p99(intervals),
    p99Work: p99(work),
  };
}

async function startRecording(page: Page): Promise<void> {
  await page.evaluate("(() => { const r = window.__benchTrophy; r.ends = []; r.work = []; r.recording = true; })()");
}

declare global {
  /** The trophy case's list in the page, installed by `FRAME_RECORDER`. */
  function trophyList(): { sliding: boolean; trophiesContainersArray: { celebrating: boolean }[] } | null | undefined;
}

/** The trophy case opened just after the OCEANIA CUP final, measured until its celebration has slid on. */
async function celebration(page: Page): Promise<Run> {
  await page.evaluate(`(() => {
    const { GameVars, GameManager } = window.kickletto;
    GameVars.tournamentJustUnlocked = true;
    GameVars.matchJustUnlocked = true;
    GameVars.justUnlockedTournamentName = "OCEANIA CUP";
    GameVars.currentTournamentName = "OCEANIA CUP";
    GameVars.trophyBonusDue = true;
    GameManager.goToScene("TrophyState");
  })()`);
  await page.waitForFunction(() => trophyList()?.trophiesContainersArray[8]?.celebrating === true);
  await startRecording(page);
  await page.waitForFunction(
    () => !window.kickletto?.GameVars.tournamentJustUnlocked && trophyList()?.sliding === false,
    undefined,
    { timeout: 60_000 },
  );
  return recorded(page);
}

/** The list sliding one stop after another, as the slide buttons move it, turning at either end. */
async function sliding(page: Page, seconds: number): Promise<Run> {
  await page.evaluate(`(() => {
    const scene = window.kickletto.game.scene.getScene("TrophyState");
    const rec = window.__benchTrophy;
    rec.towardsTop = true;
    rec.sliding = true;
    const tick = () => {
      if (!rec.sliding) return;
      const list = scene.trophiesContainer;
      if (list && !list.sliding) {
        if (list.slidingIndex === 0) rec.towardsTop = false;
        if (list.slidingIndex === list.slidingPositions.length - 1) rec.towardsTop = true;
        scene.slideByOneStop(rec.towardsTop);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await startRecording(page);
  await page.waitForTimeout(seconds * 1000);
  const run = await recorded(page);
  await page.evaluate("(() => { window.__benchTrophy.sliding = false; })()");
  return run;
}

export async function trophyCaseBench(
  browser: Browser,
  gameDist: string,
  options: TrophyCaseOptions,
): Promise<BenchResult> {
  const server = await serveFolder(gameDist);
  const runs: { celebrating: Run; sliding: Run }[] = [];
  try {
    for (let n = 0; n < 3; n++) {
      const context = await browser.newContext();
      try {
        const { page, cdp } = await openPage(context);
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await seedRecord(page, server.url, careerRecord(gameDist, 9));
        await page.goto(`${server.url}index.html?e2e&day=${DAY}&renderer=canvas`);
        await waitForScene(page, ["TrophyState"]);
        const type = await page.evaluate(() => window.kickletto?.game.renderer.type);
        if (type !== 1) throw new Error(`trophycase: asked for the Canvas renderer, got renderer ${type}`);
        await page.evaluate(FRAME_RECORDER);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle });
        const celebrating = await celebration(page);
        runs.push({ celebrating, sliding: await sliding(page, options.seconds) });
        if (errors.length > 0) throw new Error(`trophycase: the page failed: ${errors.join("; ")}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.close();
  }

  const memory = await memoryBench(browser, gameDist, {
    scene: "TrophyState",
    restarts: options.restarts,
    prepare: (page, url) => seedRecord(page, url, careerRecord(gameDist, 40)),
  });

  const of = (pick: (r: { celebrating: Run; sliding: Run }) => Run) => {
    const chosen = runs.map(pick);
    return {
      fps: median(chosen.map((r) => r.fps)),
      p99Frame: median(chosen.map((r) => r.p99Frame)),
      p99Work: median(chosen.map((r) => r.p99Work)),
      frames: chosen.map((r) => r.frames).join(", "),
    };
  };
  const celebrating = of((r) => r.celebrating);
  const slidingFigures = of((r) => r.sliding);
  const fpsFigure = (name: string, run: ReturnType<typeof of>): Figure => ({
    name,
    ratio: run.fps / 60,
    ratioOf: "of 60 fps",
    values: `${run.fps.toFixed(1)} fps, frame p99 ${run.p99Frame.toFixed(1)} ms, the game's work p99 ${run.p99Work.toFixed(2)} ms (${(run.p99Work / FRAME_MS).toFixed(2)} of a frame); frames ${run.frames}`,
    minRatio: TROPHY_CASE_MIN_FPS / 60,
  });
  return {
    bench: "trophycase",
    figures: [
      fpsFigure(`celebrating a won final, Canvas, CPU ×${options.throttle}`, celebrating),
      fpsFigure(`sliding stop after stop, Canvas, CPU ×${options.throttle}`, slidingFigures),
      ...memory.figures,
    ],
    notes: [
      `medians of ${runs.length} runs; the celebration measured from the trophy case's opening to the end of its slide, the sliding for ${options.seconds} s`,
      `the game's work: from the start of its step to the end of its drawing, per frame`,
      ...(memory.notes ?? []).map((note) => `memory: ${note}`),
    ],
  };
}
