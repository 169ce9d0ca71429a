// The soak in the browser: whole matches one after another in one page of the production build, each
// played to its result screen by the benchmarks' scripted player (taps on every frame the game takes
// one) and replayed from there, as a player who keeps pressing replay. The heaviest used level is
// played, with three balls so that a match lasts seconds rather than minutes. Page errors and the
// game's console errors are counted; the JS heap is read after a full collection on the first menu
// and after each match, and its make-up (the page's objects, compiled code, the browser's own) after
// the first match and after the last, so that growth can be told from the engine's optimising.
import type { Page } from "playwright-core";
import type { launchChromium } from "../bench/browser";
import {
  CONTEXT_OPTIONS,
  FIRST_MENU_SCENES,
  type HeapComposition,
  heapAfterGarbageCollection,
  heapComposition,
  openPage,
  waitForScene,
} from "../bench/browser";
import { heaviestUsedLevel } from "../bench/headless";
import { installMatchInstruments, replayMatch, setPlayer, startMatch } from "../bench/matchPage";
import { serveFolder } from "../bench/server";
import { loadContent } from "../sim/career";

export interface BrowserSoakReport {
  matches: number;
  level: number;
  seconds: number;
  results: Record<string, number>;
  penalties: number;
  errors: string[];
  /** The JS heap on the first menu, before any match (MB), after a full collection. */
  heapBeforeMB: number;
  /** The JS heap after each match (MB), after a full collection. */
  heapMB: number[];
  /** The heap's make-up after the first match and after the last (bytes). */
  compositionFirst: HeapComposition | null;
  compositionLast: HeapComposition | null;
}

const BALLS = 3;
/** A match of three balls ends well within this, even on a slow machine. */
const MATCH_LIMIT_MS = 180_000;
/** The game writes this error on purpose: the web build has no ad service to show. */
const EXPECTED_ERRORS = [/interstitial ad/];
const PENALTY_SCENE = "PenaltyFootballFieldState";
const RESULT_SCENE = "MatchResultState";

/** Plays on until the result screen shows; in a penalty, taps the lawn until the shot is taken. */
async function playToResult(page: Page): Promise<{ result: string; penalty: boolean }> {
  await setPlayer(page, true);
  const started = Date.now();
  let penalty = false;
  for (;;) {
    const scene = await page.evaluate("window.kickletto.activeScene()");
    if (scene === RESULT_SCENE) break;
    if (scene === PENALTY_SCENE) {
      penalty = true;
      const box = await page.locator("canvas").boundingBox();
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    }
    if (Date.now() - started > MATCH_LIMIT_MS) throw new Error(`a match did not end within ${MATCH_LIMIT_MS / 1000} s`);
    await page.waitForTimeout(400);
  }
  await setPlayer(page, false);
  const result = (await page.evaluate("window.kickletto.GameVars.matchResult")) as string;
  return { result, penalty };
}

export async function runBrowserSoak(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  gameDist: string,
  matches: number,
  log: (line: string) => void = () => {},
): Promise<BrowserSoakReport> {
  const level = heaviestUsedLevel(loadContent()).id;
  const server = await serveFolder(gameDist);
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const report: BrowserSoakReport = {
    matches: 0,
    level,
    seconds: 0,
    results: {},
    penalties: 0,
    errors: [],
    heapBeforeMB: 0,
    heapMB: [],
    compositionFirst: null,
    compositionLast: null,
  };
  const started = Date.now();
  try {
    const { page, cdp } = await openPage(context);
    page.on("pageerror", (error) => report.errors.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      const text = message.text();
      if (message.type() === "error" && !EXPECTED_ERRORS.some((expected) => expected.test(text))) {
        report.errors.push(`console error: ${text}`);
      }
    });
    await page.goto(`${server.url}index.html?e2e&day=12&seed=5`);
    await waitForScene(page, FIRST_MENU_SCENES);
    await page.evaluate(`window.kickletto.GameVars.levelsData[${level - 1}][0].balls = ${BALLS}`);
    await installMatchInstruments(page);
    report.heapBeforeMB = (await heapAfterGarbageCollection(cdp)) / 1e6;
    for (let n = 1; n <= matches; n++) {
      if (n === 1) await startMatch(page, level);
      else await replayMatch(page);
      const { result, penalty } = await playToResult(page);
      report.results[result] = (report.results[result] ?? 0) + 1;
      if (penalty) report.penalties++;
      report.heapMB.push((await heapAfterGarbageCollection(cdp)) / 1e6);
      if (n === 1) report.compositionFirst = await heapComposition(cdp);
      if (n === matches && n > 1) report.compositionLast = await heapComposition(cdp);
      report.matches = n;
      log(
        `soak: browser match ${n} of ${matches}: ${result}${penalty ? " after a penalty" : ""}, heap ${report.heapMB.at(-1)?.toFixed(1)} MB`,
      );
    }
  } catch (error) {
    // A match that never ends (or a page that stops answering) ends the soak, as a fault of its own.
    report.errors.push(`after ${report.matches} matches: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    report.seconds = (Date.now() - started) / 1000;
    await context.close();
    await server.close();
  }
  return report;
}
