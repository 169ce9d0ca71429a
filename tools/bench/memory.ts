// Memory: the JS heap after one and after twenty consecutive matches, each measured after a full
// garbage collection. A match scene that leaks (listeners, timers, tweens, textures, bodies or arrays
// kept after its shutdown) grows the heap with every restart. The target is on the page's JS objects
// (a heap snapshot without the engine's compiled code): the compiled code grows for a dozen matches
// as the engine optimises functions that run once a match, which no game code allocates or can
// free, so the plain heap is printed beside it without a target. The first match is chosen as the trophy
// case does (pre-match layer, play button); the others are replays, as from the result screen, each
// a restart of the match scene. Every match is played for a few seconds by the benchmarks' scripted
// player on the heaviest used level. `--scene KEY` restarts another scene instead (a menu).
import type { Browser, CDPSession, Page } from "playwright-core";
import { loadContent } from "../sim/career";
import {
  CONTEXT_OPTIONS,
  FIRST_MENU_SCENES,
  type HeapComposition,
  heapAfterGarbageCollection,
  heapComposition,
  openPage,
  waitForScene,
} from "./browser";
import { heaviestUsedLevel } from "./headless";
import { installMatchInstruments, replayMatch, setPlayer, startMatch } from "./matchPage";
import { type BenchResult, type Figure, megabytes } from "./report";
import { serveFolder } from "./server";

/** The JS objects after the last match may be at most this many times those after the first. */
export const HEAP_GROWTH_MAX_RATIO = 1.05;
/** The scene restarted by default: the match. */
export const MATCH_SCENE = "FootballFieldState";
/** How long each match is played before the next restart (or the measurement). */
const MATCH_PLAY_MS = 4000;
/** How long another scene runs before the next restart. */
const SETTLE_MS = 600;

export interface MemoryOptions {
  /** Key of the scene to restart: the match scene, or e.g. "TrophyState". */
  scene: string;
  /** Starts of that scene (matches, for the match scene). */
  restarts: number;
  /** Runs before the game opens, on the served site (`url`): for example to store a saved record. */
  prepare?: (page: Page, url: string) => Promise<void>;
}

/** One start of the scene under test, ready to be measured. */
type Start = (page: Page, n: number) => Promise<void>;

/** A match of the heaviest level: the first chosen in the trophy case, the others replayed; each played a while. */
function matchStarts(level: number): Start {
  return async (page, n) => {
    if (n === 1) {
      await installMatchInstruments(page);
      await startMatch(page, level);
    } else {
      await replayMatch(page);
    }
    await setPlayer(page, true, 3);
    await page.waitForTimeout(MATCH_PLAY_MS);
    // The player stops so that nothing is half-made while the heap is read.
    await setPlayer(page, false);
  };
}

/** Another scene, started (again) through the game's own scene change. */
function sceneStarts(key: string): Start {
  return async (page) => {
    const before = await createCount(page, key);
    await page.evaluate((sceneKey) => {
      const hook = window.kickletto;
      if (!hook) throw new Error("the page has no test hook (open it with ?e2e)");
      hook.GameManager.goToScene(sceneKey as Parameters<typeof hook.GameManager.goToScene>[0]);
    }, key);
    await page.waitForFunction(
      ([sceneKey, count]) =>
        ((window as unknown as { __benchCreates?: Record<string, number> }).__benchCreates?.[sceneKey] ?? 0) > count &&
        window.kickletto?.activeScene() === sceneKey,
      [key, before] as const,
    );
    await page.waitForTimeout(SETTLE_MS);
  };
}

/** How many times the scene's create has run since counting began (the scene object outlives its restarts). */
async function createCount(page: Page, key: string): Promise<number> {
  return page.evaluate((sceneKey) => {
    const page = window as unknown as { __benchCreates?: Record<string, number> };
    if (!page.__benchCreates) page.__benchCreates = {};
    const counts = page.__benchCreates;
    const scene = window.kickletto?.game.scene.getScene(sceneKey);
    if (!scene) throw new Error(`no scene "${sceneKey}" is registered`);
    if (!(sceneKey in counts)) {
      counts[sceneKey] = 0;
      scene.events.on("create", () => {
        counts[sceneKey]++;
      });
    }
    return counts[sceneKey];
  }, key);
}

interface Reading extends HeapComposition {
  /** The plain used heap, compiled code included. */
  heap: number;
}

async function read(cdp: CDPSession): Promise<Reading> {
  const heap = await heapAfterGarbageCollection(cdp);
  return { heap, ...(await heapComposition(cdp)) };
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

export async function memoryBench(browser: Browser, gameDist: string, options: MemoryOptions): Promise<BenchResult> {
  const isMatch = options.scene === MATCH_SCENE;
  const heaviest = isMatch ? heaviestUsedLevel(loadContent()) : null;
  const start = heaviest ? matchStarts(heaviest.id) : sceneStarts(options.scene);
  const what = isMatch ? "matches" : `starts of ${options.scene}`;
  const server = await serveFolder(gameDist);
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const { page, cdp } = await openPage(context);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await options.prepare?.(page, server.url);
    await page.goto(`${server.url}index.html?e2e&day=12&seed=5`);
    await waitForScene(page, FIRST_MENU_SCENES);
    await start(page, 1);
    // Every start is read, to tell a steady growth (a leak) from a levelling one (warm-up).
    const readings = [await read(cdp)];
    for (let n = 2; n <= options.restarts; n++) {
      await start(page, n);
      readings.push(await read(cdp));
    }
    if (errors.length > 0) throw new Error(`memory: the page failed: ${errors.join("; ")}`);
    const first = readings[0];
    const last = readings[readings.length - 1];
    const after = `after ${options.restarts}`;

    const figures: Figure[] = [
      {
        name: `JS objects after ${options.restarts} ${what}`,
        ratio: last.objects / first.objects,
        ratioOf: "× after the first",
        values: `${megabytes(last.objects)} ${after}, ${megabytes(first.objects)} after 1 (heap snapshot without the engine's compiled code)`,
        maxRatio: HEAP_GROWTH_MAX_RATIO,
      },
      {
        name: `JS heap after ${options.restarts} ${what}, compiled code included`,
        ratio: last.heap / first.heap,
        ratioOf: "× after the first",
        values: `${megabytes(last.heap)} ${after}, ${megabytes(first.heap)} after 1`,
      },
      {
        name: "the engine's compiled code",
        ratio: last.code / first.code,
        ratioOf: "× after the first",
        values: `${megabytes(last.code)} ${after}, ${megabytes(first.code)} after 1 (machine code, deoptimisation data, bytecode, feedback)`,
      },
    ];
    const half = readings.length >> 1;
    const perStart = (from: number, to: number, of: (r: Reading) => number) =>
      ((of(readings[to]) - of(readings[from])) / (to - from) / 1000).toFixed(1);
    const growth = (of: (r: Reading) => number) =>
      `${perStart(0, half, of)} KB over the first half, ${perStart(half, readings.length - 1, of)} KB over the second`;
    return {
      bench: "memory",
      figures,
      notes: [
        isMatch && heaviest
          ? `each match on level ${heaviest.id} played ${MATCH_PLAY_MS / 1000} s by the scripted player (three balls in play); the first chosen in the trophy case, the others replayed`
          : `each start of ${options.scene} runs ${SETTLE_MS} ms`,
        `JS objects after each start (MB): ${readings.map((r) => mb(r.objects)).join(" ")}`,
        `JS heap after each start (MB): ${readings.map((r) => mb(r.heap)).join(" ")}`,
        `growth per start: JS objects ${growth((r) => r.objects)}; heap ${growth((r) => r.heap)}; compiled code ${growth((r) => r.code)}`,
        `the browser's native objects behind them: ${mb(first.native)} MB after 1, ${mb(last.native)} MB ${after}`,
      ],
    };
  } finally {
    await context.close();
    await server.close();
  }
}
