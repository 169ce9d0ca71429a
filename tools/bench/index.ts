// The game's performance benchmarks: `npm run bench [-- NAME ...] [options]`. Each prints its figures
// as ratios measured in the same run, with the absolute numbers beside them and the game's targets.
// Benchmarks are measurements, not tests: `npm test` never runs them.
//
//   NAME          size, startup, network, memory, headless, browser, trophycase (default: all that are written)
//   --no-build    measure the dist/ that is there instead of running `npm run build` first
//   --dist DIR    measure another production build (e.g. an older one kept for comparison); implies --no-build
//   --runs N      start-ups per page and condition, runs of the headless match (default 5; the
//                 network benchmark's visits on the slow network default to 3)
//   --scene KEY   scene the memory benchmark restarts (default FootballFieldState: matches)
//   --restarts N  starts of that scene (default 20)
//   --match-runs N     runs of the browser match per renderer (default 3)
//   --seconds N        seconds of the browser match measured per run (default 30)
//   --balls N          balls the browser match keeps in play (default 3; 0: only those the taps bring)
//   --renderer NAME    only webgl or only canvas in the browser match
//   --throttle N       CPU slow-down of the browser match and the trophy case (default 4)
//   --gpu-apart        a diagnostic: the browser match's software GPU held to cores the page does not
//                      use (`holdSoftwareGpuApart`), taking the CPU throttle's long pauses away
//   --no-gpu      the browser without its (software) GPU: compositing and canvases drawn in software
//   --json FILE   also write every figure to FILE
//   --strict      exit with 1 when a target is missed
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium } from "./browser";
import { BROWSER_MATCH_DEFAULTS, type BrowserMatchOptions, browserMatchBench, type Renderer } from "./browserMatch";
import { BARE_DIST, buildBarePage, buildGame, GAME_DIST } from "./build";
import { headlessBench } from "./headless";
import { MATCH_SCENE, memoryBench } from "./memory";
import { networkBench } from "./network";
import { type BenchResult, formatResult, targetMet } from "./report";
import { sizeBench } from "./size";
import { startupBench } from "./startup";
import { trophyCaseBench } from "./trophyCase";

interface Options {
  dist: string;
  runs: number;
  /** Visits of the network benchmark (set by --runs). */
  networkRuns?: number;
  scene: string;
  restarts: number;
  match: BrowserMatchOptions;
}

interface Bench {
  name: string;
  /** Measures; absent while the benchmark waits for the code it measures. */
  run?: (browser: Browser, options: Options) => Promise<BenchResult>;
  /** Why it cannot run yet. */
  pending?: string;
  /** Runs in Node alone: needs neither the build nor the browser. */
  nodeOnly?: boolean;
}

const BENCHES: Bench[] = [
  { name: "size", run: (browser, options) => sizeBench(browser, options.dist, BARE_DIST) },
  { name: "startup", run: (browser, options) => startupBench(browser, options.dist, BARE_DIST, options.runs) },
  {
    name: "network",
    run: (browser, options) => networkBench(browser, options.dist, BARE_DIST, options.networkRuns ?? 3),
  },
  {
    name: "memory",
    run: (browser, options) => memoryBench(browser, options.dist, { scene: options.scene, restarts: options.restarts }),
  },
  { name: "headless", nodeOnly: true, run: (_browser, options) => headlessBench({ frames: 3600, runs: options.runs }) },
  { name: "browser", run: (browser, options) => browserMatchBench(browser, options.dist, options.match) },
  {
    name: "trophycase",
    run: (browser, options) =>
      trophyCaseBench(browser, options.dist, {
        throttle: options.match.throttle,
        seconds: 10,
        restarts: options.restarts,
      }),
  },
];

function parseArguments(argv: string[]) {
  const names: string[] = [];
  const options: Options = {
    dist: GAME_DIST,
    runs: 5,
    scene: MATCH_SCENE,
    restarts: 20,
    match: { ...BROWSER_MATCH_DEFAULTS },
  };
  let build = true;
  let strict = false;
  let gpu = true;
  let json: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`bench: ${argument} needs a value`);
      return next;
    };
    if (argument === "--no-build") build = false;
    else if (argument === "--strict") strict = true;
    else if (argument === "--no-gpu") gpu = false;
    else if (argument === "--gpu-apart") options.match.gpuApart = true;
    else if (argument === "--dist") {
      options.dist = resolve(value());
      build = false;
    } else if (argument === "--runs") {
      options.runs = Math.max(1, Number(value()));
      options.networkRuns = options.runs;
    } else if (argument === "--scene") options.scene = value();
    else if (argument === "--restarts") options.restarts = Math.max(2, Number(value()));
    else if (argument === "--match-runs") options.match.runs = Math.max(1, Number(value()));
    else if (argument === "--seconds") options.match.seconds = Math.max(1, Number(value()));
    else if (argument === "--throttle") options.match.throttle = Math.max(1, Number(value()));
    else if (argument === "--balls") options.match.keepBalls = Math.max(0, Number(value()));
    else if (argument === "--renderer") {
      const renderer = value();
      if (renderer !== "webgl" && renderer !== "canvas")
        throw new Error(`bench: --renderer is webgl or canvas, not "${renderer}"`);
      options.match.renderers = [renderer satisfies Renderer];
    } else if (argument === "--json") json = value();
    else if (BENCHES.some((bench) => bench.name === argument)) names.push(argument);
    else
      throw new Error(`bench: unknown argument "${argument}" (benchmarks: ${BENCHES.map((b) => b.name).join(", ")})`);
  }
  return { names, options, build, strict, gpu, json };
}

async function main(): Promise<number> {
  const { names, options, build, strict, gpu, json } = parseArguments(process.argv.slice(2));
  const chosen = BENCHES.filter((bench) => names.length === 0 || names.includes(bench.name));
  const inBrowser = chosen.some((bench) => bench.run && !bench.nodeOnly);
  if (build && inBrowser) buildGame();
  if (inBrowser) await buildBarePage();

  const results: BenchResult[] = [];
  // Node-only benchmarks never touch the browser.
  const browser = inBrowser ? await launchChromium({ gpu }) : (null as unknown as Browser);
  try {
    for (const bench of chosen) {
      if (!bench.run) {
        console.log(`== ${bench.name}\n  not written yet: ${bench.pending}`);
        continue;
      }
      const started = Date.now();
      const result = await bench.run(browser, options);
      results.push(result);
      console.log(`${formatResult(result)}\n    (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  } finally {
    await browser?.close();
  }

  if (json) writeFileSync(json, `${JSON.stringify({ date: new Date().toISOString(), results }, null, 2)}\n`);
  const missed = results.flatMap((r) =>
    r.figures.filter((f) => targetMet(f) === false).map((f) => `${r.bench}: ${f.name}`),
  );
  console.log(missed.length === 0 ? "\nbench: every target met" : `\nbench: targets missed: ${missed.join("; ")}`);
  return strict && missed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
