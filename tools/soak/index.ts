// `npm run soak -- [--node 200] [--browser 20] [--json FILE]`: whole matches one after another, in
// Node (the simulator's bots on the real rules) and in the browser (the production build, played to
// each result screen and replayed), with the heap as they go by. Exits with 1 when a match threw,
// hung or never ended, or the game wrote an error.
import { writeFileSync } from "node:fs";
import { launchChromium } from "../bench/browser";
import { commandOption as option } from "../commandOption";
import { type BrowserSoakReport, runBrowserSoak } from "./browser";
import { type NodeSoakReport, runNodeSoak } from "./headless";

const nodeMatches = Number(option("node", "200"));
const browserMatches = Number(option("browser", "20"));
const jsonPath = option("json", "");
if (!Number.isInteger(nodeMatches) || !Number.isInteger(browserMatches) || nodeMatches < 0 || browserMatches < 0) {
  console.error("usage: npm run soak -- [--node N] [--browser N] [--json FILE]");
  process.exit(2);
}

const mb = (value: number) => value.toFixed(1);
/** Heap growth per match in KB between two readings. */
const perMatchKB = (fromMB: number, toMB: number, matches: number) =>
  matches > 0 ? (((toMB - fromMB) * 1000) / matches).toFixed(1) : "-";

let failed = false;
const reports: { node?: NodeSoakReport; browser?: BrowserSoakReport } = {};

if (nodeMatches > 0) {
  const soak = runNodeSoak(nodeMatches);
  reports.node = soak;
  const before = soak.readings[0];
  // The first reading after some matches is past the warm-up (code compiled, caches filled).
  const warm = soak.readings[1] ?? before;
  const last = soak.readings[soak.readings.length - 1];
  console.log(
    `soak in Node: ${soak.matches} matches in ${soak.seconds.toFixed(0)} s; results ${JSON.stringify(soak.results)}, ${soak.penalties} penalties, ${soak.hung} hung, ${soak.errors.length} errors`,
  );
  console.log(
    `  heap ${soak.collected ? "after a full collection" : "(no --expose-gc: not collected first)"}: ${soak.readings
      .map((r) => `${r.after}: ${mb(r.heapMB)}`)
      .join(", ")} MB`,
  );
  console.log(
    `  before ${mb(before.heapMB)} MB, after ${mb(last.heapMB)} MB; ${perMatchKB(warm.heapMB, last.heapMB, last.after - warm.after)} KB a match from match ${warm.after} on; rss ${mb(before.rssMB)} to ${mb(last.rssMB)} MB`,
  );
  for (const error of soak.errors) console.log(`  - ${error}`);
  failed ||= soak.errors.length > 0 || soak.hung > 0 || soak.matches < nodeMatches;
}

if (browserMatches > 0) {
  const browser = await launchChromium();
  try {
    const soak = await runBrowserSoak(browser, "dist", browserMatches, (line) => console.log(line));
    reports.browser = soak;
    const heap = soak.heapMB;
    console.log(
      `soak in the browser: ${soak.matches} matches of level ${soak.level} in ${soak.seconds.toFixed(0)} s; results ${JSON.stringify(soak.results)}, ${soak.penalties} penalties, ${soak.errors.length} errors`,
    );
    if (heap.length > 0) {
      console.log(
        `  JS heap after a full collection: ${mb(soak.heapBeforeMB)} MB on the first menu, ${mb(heap[0])} MB after the first match, ${mb(heap[heap.length - 1])} MB after the last, at most ${mb(Math.max(...heap))} MB; ${perMatchKB(heap[0], heap[heap.length - 1], heap.length - 1)} KB a match after the first`,
      );
    }
    const { compositionFirst: first, compositionLast: last } = soak;
    if (first && last) {
      const part = (name: keyof typeof first) => `${name} ${mb(first[name] / 1e6)} to ${mb(last[name] / 1e6)} MB`;
      console.log(`  heap make-up, first match to last: ${part("objects")}, ${part("code")}, ${part("native")}`);
    }
    for (const error of soak.errors) console.log(`  - ${error}`);
    failed ||= soak.errors.length > 0 || soak.matches < browserMatches;
  } finally {
    await browser.close();
  }
}

if (jsonPath) writeFileSync(jsonPath, `${JSON.stringify(reports, null, 2)}\n`);
process.exitCode = failed ? 1 : 0;
