// Headless Chromium for the benchmarks (the system's own browser, never a downloaded one) and the
// page-side instruments: start-up milestones, CPU throttling and the JS heap, through the Chrome
// DevTools protocol.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";

/** The scenes a start-up may end in (after Boot and the loading screen). */
export const FIRST_MENU_SCENES = ["SplashState", "TrophyState", "DailyRewardState"];

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(path)) throw new Error(`bench: no Chromium at ${path} (set CHROMIUM_PATH)`);
  return path;
}

/**
 * `gpu: false` turns the GPU off: the browser then composites and draws canvases in software, as on a
 * device without graphics acceleration (where the game falls back to its Canvas renderer).
 */
export function launchChromium({ gpu = true }: { gpu?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      // By default the software GPU stands in for the GPU: the page composites and draws its canvases
      // through it, as on a phone. With the GPU turned off, the browser composites in software and
      // reads every WebGL frame back on the page's main thread, a cost no phone pays.
      gpu ? "--use-angle=swiftshader" : "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
      "--autoplay-policy=no-user-gesture-required",
      // Timers and frames at full speed even when the headless window counts as hidden.
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--disable-backgrounding-occluded-windows",
    ],
  });
}

/**
 * Holds the browser's GPU process (the software GPU, standing in for a phone's graphics chip) to the
 * upper three quarters of the machine's cores, leaving the rest to the page. The software GPU keeps
 * a thread busy on every core it may use, and on all of them it delays the DevTools CPU throttle's
 * own timing thread, whose pause after each slice of the page's work is three times the time since
 * the last pause (at CPU ×4, up to 3 ms): within the running match such long pauses came about a
 * hundred times as often as on an idle page, and more often the longer the work they fell into. A
 * phone's GPU takes no core from the page. A diagnostic (`--gpu-apart`): the targets are set on the
 * browser as the system places it. Returns what was done, for the report.
 */
export async function holdSoftwareGpuApart(browser: Browser): Promise<string> {
  const cores = availableParallelism();
  if (cores < 4) return `the software GPU shares the ${cores} cores with the page (too few to part)`;
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send("SystemInfo.getProcessInfo")) as {
      processInfo: { type: string; id: number }[];
    };
    const gpu = processInfo.filter((process) => process.type === "GPU");
    if (gpu.length === 0) return "no GPU process found: the software GPU shares every core with the page";
    const gpuCores = `${Math.ceil(cores / 4)}-${cores - 1}`;
    // Every thread of the process; threads it starts later inherit the setting.
    for (const process of gpu)
      execFileSync("taskset", ["-a", "-p", "-c", gpuCores, String(process.id)], { stdio: "ignore" });
    return `the software GPU held to cores ${gpuCores} of ${cores}`;
  } catch (error) {
    return `the software GPU shares every core with the page (${error instanceof Error ? error.message : error})`;
  } finally {
    await session.detach();
  }
}

/**
 * Options of every benchmark's browser context. The build's service worker stays out: it would
 * download the whole game a second time in the background of the start-up being measured (the
 * loading screen's own downloads are what the budgets count).
 */
export const CONTEXT_OPTIONS = { serviceWorkers: "block" } as const;

/** A desktop-sized page, with the CPU slowed `cpuThrottle` times (1 = not slowed). */
export async function openPage(context: BrowserContext, cpuThrottle = 1): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 768, height: 1024 });
  const cdp = await context.newCDPSession(page);
  if (cpuThrottle !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  return { page, cdp };
}

/**
 * Milestones of a start-up, in milliseconds since navigation began, recorded in the page. Both the
 * game (in test mode) and the bare page publish `window.kickletto = { game, activeScene }` right
 * after creating their game, which is where the recorder attaches:
 * - `gameCreated`: the game object exists (scripts parsed and run, fonts awaited);
 * - `firstSceneCreate`: the framework has booted and run the first scene's create;
 * - `firstRender`: the first frame has been drawn;
 * - `scene:<key>`: the first frame on which that scene was the running one.
 */
export type Milestones = Record<string, number>;

// Plain script text: a function passed from here would carry the TypeScript runner's helpers into the page.
// The scene manager boots and creates the first scene inside the game's "ready" event, before the
// recorder's later listener runs.
const MILESTONE_RECORDER = `(() => {
  const marks = {};
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now(); };
  window.__benchMilestones = marks;
  let hook;
  Object.defineProperty(window, "kickletto", {
    configurable: true,
    get: () => hook,
    set: (value) => {
      hook = value;
      mark("gameCreated");
      value.game.events.once("ready", () => mark("firstSceneCreate"));
      value.game.events.once("postrender", () => mark("firstRender"));
      value.game.events.on("poststep", () => {
        const key = value.activeScene();
        if (key) mark("scene:" + key);
      });
    },
  });
})();`;

export async function recordMilestones(page: Page): Promise<void> {
  await page.addInitScript({ content: MILESTONE_RECORDER });
}

export function milestones(page: Page): Promise<Milestones> {
  return page.evaluate(
    () => (window as unknown as { __benchMilestones?: Record<string, number> }).__benchMilestones ?? {},
  );
}

/** Waits until one of `keys` has become the running scene; returns its key. */
export async function waitForScene(page: Page, keys: readonly string[], timeoutMs = 60_000): Promise<string> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const key = (window as unknown as { kickletto?: { activeScene(): string | undefined } }).kickletto?.activeScene();
      return key && wanted.includes(key) ? key : false;
    },
    [...keys],
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as string;
}

/** Used JS heap in bytes after a full garbage collection. */
export async function heapAfterGarbageCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.enable");
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** A heap snapshot summed by what its nodes are. */
export interface HeapComposition {
  /** The JS objects the page's code made: objects, arrays, closures, strings, numbers, shapes. */
  objects: number;
  /**
   * The engine's compiled code and what comes with it: machine code, deoptimisation data, bytecode,
   * feedback vectors. It grows while functions that run often are optimised, which is not a leak.
   */
  code: number;
  /** The browser's own objects behind the JS ones (canvases, DOM), as the snapshot reports them. */
  native: number;
}

/** A heap snapshot (taken after a full collection), summed by kind of node. */
export async function heapComposition(cdp: CDPSession): Promise<HeapComposition> {
  await heapAfterGarbageCollection(cdp);
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const composition: HeapComposition = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === "code") composition.code += size;
    else if (type === "native") composition.native += size;
    else composition.objects += size;
  }
  return composition;
}
