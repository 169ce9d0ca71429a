// Network: from navigation to the first tappable screen on a phone's mobile network (about 9 Mbit/s
// down, 1.5 Mbit/s up, 170 ms round trip, through Chromium's own network emulation) with the CPU
// slowed ×4, for a first visit (nothing cached, nothing kept) and for a later visit, which the
// service worker serves from what it kept. Beside each, the bare Phaser page under the same
// conditions; having no service worker, its later visit comes from the browser's cache. Both are
// served by the game's own server (`npm start`: text compressed, the headers a player gets), runs
// alternate between the two pages so both see the same machine, and the figures are medians.
// Chromium's emulation slows the page's own requests; the service worker's background downloads
// (every file of the game, on a first visit) are not slowed by it, so the first visit here does not
// count the network they would take from the loading screen on a real connection.

import type { AddressInfo } from "node:net";
import { loadavg } from "node:os";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { createGameServer } from "../server/gameServer.mjs";
import { FIRST_MENU_SCENES, milestones, recordMilestones, waitForScene } from "./browser";
import { type BenchResult, type Figure, median, milliseconds } from "./report";

/** A mobile connection of a phone in a city (what browsers' developer tools call fast 4G). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 170,
  downloadThroughput: 9_000_000 / 8,
  uploadThroughput: 1_500_000 / 8,
} as const;
export const MOBILE_CPU_THROTTLE = 4;
/** A start on a throttled network waits this long at most for the first screen. */
const START_TIMEOUT_MS = 180_000;

interface Visit {
  /** Milliseconds from navigation to the first tappable screen. */
  tappable: number;
  /** The screen reached. */
  screen: string;
  /** Whether a service worker served the page. */
  servedByWorker: boolean;
  /** Game's first visit: milliseconds from navigation until the service worker had kept every file. */
  workerReady?: number;
}

interface Sample {
  first: Visit;
  later: Visit;
}

interface Target {
  url: string;
  /** Resolves with the first tappable screen's name once it is on screen. */
  waitUntilTappable: (page: Page) => Promise<string>;
  /** The milestone that marks it (see `recordMilestones`). */
  milestone: (screen: string) => string;
  serviceWorker: boolean;
}

async function serve(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createGameServer({ root, logError: () => {} });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", MOBILE_NETWORK);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: MOBILE_CPU_THROTTLE });
}

/** One visit in a new page of `context`, throttled from before the navigation. */
async function visit(context: BrowserContext, target: Target, waitForWorker: boolean): Promise<Visit> {
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: 768, height: 1024 });
    await throttle(await context.newCDPSession(page));
    await recordMilestones(page);
    await page.goto(target.url, { waitUntil: "commit", timeout: START_TIMEOUT_MS });
    const screen = await target.waitUntilTappable(page);
    const marks = await milestones(page);
    const tappable = marks[target.milestone(screen)];
    if (tappable === undefined) throw new Error(`network: no milestone for ${screen}`);
    const servedByWorker = await page.evaluate(() => Boolean(navigator.serviceWorker?.controller));
    // The worker keeps every file in the background of the first visit, for the later ones.
    const workerReady = waitForWorker
      ? await page.evaluate(async (timeout) => {
          const gaveUp = new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error("network: the service worker did not keep the game's files")), timeout),
          );
          await Promise.race([navigator.serviceWorker.ready, gaveUp]);
          return performance.now();
        }, START_TIMEOUT_MS)
      : undefined;
    return { tappable, screen, servedByWorker, workerReady };
  } finally {
    await page.close();
  }
}

/** A first and a later visit in a new browser context (empty cache, nothing stored). */
async function sample(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ serviceWorkers: target.serviceWorker ? "allow" : "block" });
  try {
    const first = await visit(context, target, target.serviceWorker);
    const later = await visit(context, target, false);
    if (target.serviceWorker && !later.servedByWorker)
      throw new Error("network: the later visit was not served by the service worker");
    return { first, later };
  } finally {
    await context.close();
  }
}

export async function networkBench(
  browser: Browser,
  gameDist: string,
  bareDist: string,
  runs: number,
): Promise<BenchResult> {
  const loadBefore = loadavg()[0];
  const gameServer = await serve(gameDist);
  const bareServer = await serve(bareDist);
  const gameSamples: Sample[] = [];
  const bareSamples: Sample[] = [];
  /** The game's first visits with its service worker kept out: what its keeping every file costs. */
  const withoutWorker: Visit[] = [];
  try {
    const game: Target = {
      url: `${gameServer.url}index.html?e2e&day=12`,
      waitUntilTappable: (page) => waitForScene(page, FIRST_MENU_SCENES, START_TIMEOUT_MS),
      milestone: (screen) => `scene:${screen}`,
      serviceWorker: true,
    };
    const bare: Target = {
      url: `${bareServer.url}index.html`,
      waitUntilTappable: async (page) => {
        await page.waitForFunction(
          () =>
            (window as unknown as { __benchMilestones?: Record<string, number> }).__benchMilestones?.firstRender !==
            undefined,
          undefined,
          { timeout: START_TIMEOUT_MS, polling: 50 },
        );
        return "its only scene";
      },
      milestone: () => "firstRender",
      serviceWorker: false,
    };
    for (let run = 0; run < runs; run++) {
      bareSamples.push(await sample(browser, bare));
      gameSamples.push(await sample(browser, game));
      const context = await browser.newContext({ serviceWorkers: "block" });
      try {
        withoutWorker.push(await visit(context, game, false));
      } finally {
        await context.close();
      }
    }
  } finally {
    await gameServer.close();
    await bareServer.close();
  }
  const loadAfter = loadavg()[0];

  const figures: Figure[] = [];
  const notes: string[] = [];
  for (const when of ["first", "later"] as const) {
    const gameTime = median(gameSamples.map((s) => s[when].tappable));
    const bareTime = median(bareSamples.map((s) => s[when].tappable));
    figures.push({
      name: `${when} visit to the first tappable screen`,
      ratio: gameTime / bareTime,
      ratioOf: "× the bare Phaser page",
      values: `game ${milliseconds(gameTime)} (${gameSamples[0]![when].screen}), bare page ${milliseconds(bareTime)}, median of ${runs}`,
    });
    notes.push(
      `${when} visit, every run: game ${gameSamples.map((s) => milliseconds(s[when].tappable)).join(", ")}; ` +
        `bare page ${bareSamples.map((s) => milliseconds(s[when].tappable)).join(", ")}`,
    );
  }
  const kept = gameSamples.map((s) => s.first.workerReady).filter((ms): ms is number => ms !== undefined);
  const alone = median(withoutWorker.map((v) => v.tappable));
  figures.push({
    name: "first visit, the service worker kept out",
    ratio: alone / median(bareSamples.map((s) => s.first.tappable)),
    ratioOf: "× the bare Phaser page",
    values: `game ${milliseconds(alone)}, median of ${runs}`,
  });
  notes.push(
    `first visit without the worker, every run: ${withoutWorker.map((v) => milliseconds(v.tappable)).join(", ")}`,
    `service worker had kept every file ${milliseconds(median(kept))} after the first navigation (median)`,
    `conditions: ${MOBILE_NETWORK.downloadThroughput * 0.008} kbit/s down, ${MOBILE_NETWORK.uploadThroughput * 0.008} kbit/s up, ` +
      `${MOBILE_NETWORK.latency} ms round trip, CPU ×${MOBILE_CPU_THROTTLE}; machine load ${loadBefore.toFixed(1)} before, ${loadAfter.toFixed(1)} after`,
  );
  return { bench: "network", figures, notes };
}
