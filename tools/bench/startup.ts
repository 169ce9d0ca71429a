// Start-up: from navigation to the first scene's create, for the game and for the bare Phaser page
// built the same way, cold (a new browser context: empty cache) and warm (the same page navigated
// again: files revalidated, compiled code cached), with the CPU at full speed and slowed ×4. Runs
// alternate between the two pages so both see the same machine; the figures are medians.
import type { Browser, Page } from "playwright-core";
import { CONTEXT_OPTIONS, FIRST_MENU_SCENES, milestones, openPage, recordMilestones, waitForScene } from "./browser";
import { type BenchResult, type Figure, median, milliseconds } from "./report";
import { serveFolder } from "./server";

/** Cold start to the first scene may take at most this many times the bare page's. */
export const COLD_START_MAX_RATIO = 1.5;

interface Sample {
  cold: Record<string, number>;
  warm: Record<string, number>;
}

type Target = { url: string; waitUntilReady: (page: Page) => Promise<unknown> };

async function sample(browser: Browser, target: Target, cpuThrottle: number): Promise<Sample> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const { page } = await openPage(context, cpuThrottle);
    await recordMilestones(page);
    await page.goto(target.url);
    await target.waitUntilReady(page);
    const cold = await milestones(page);
    await page.goto(target.url);
    await target.waitUntilReady(page);
    const warm = await milestones(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

function medianOf(samples: Sample[], when: keyof Sample, milestone: string): number {
  const values = samples.map((s) => s[when][milestone]).filter((v) => v !== undefined);
  if (values.length === 0) throw new Error(`startup: no run reached "${milestone}"`);
  return median(values);
}

export async function startupBench(
  browser: Browser,
  gameDist: string,
  bareDist: string,
  runs: number,
  throttles: readonly number[] = [1, 4],
): Promise<BenchResult> {
  const gameServer = await serveFolder(gameDist);
  const bareServer = await serveFolder(bareDist);
  const figures: Figure[] = [];
  const notes: string[] = [];
  try {
    const game: Target = {
      url: `${gameServer.url}index.html?e2e&day=12`,
      waitUntilReady: (page) => waitForScene(page, FIRST_MENU_SCENES),
    };
    const bare: Target = {
      url: `${bareServer.url}index.html`,
      waitUntilReady: (page) =>
        page.waitForFunction(() => {
          const marks = (window as unknown as { __benchMilestones?: Record<string, number> }).__benchMilestones;
          return marks?.firstRender !== undefined;
        }),
    };
    // A first load of each page warms the browser itself up; it is not counted.
    await sample(browser, bare, 1);
    await sample(browser, game, 1);
    for (const throttle of throttles) {
      const gameSamples: Sample[] = [];
      const bareSamples: Sample[] = [];
      for (let run = 0; run < runs; run++) {
        bareSamples.push(await sample(browser, bare, throttle));
        gameSamples.push(await sample(browser, game, throttle));
      }
      for (const when of ["cold", "warm"] as const) {
        const gameCreate = medianOf(gameSamples, when, "firstSceneCreate");
        const bareCreate = medianOf(bareSamples, when, "firstSceneCreate");
        figures.push({
          name: `${when} start to the first scene's create, CPU ×${throttle}`,
          ratio: gameCreate / bareCreate,
          ratioOf: "× the bare Phaser page",
          values: `game ${milliseconds(gameCreate)}, bare page ${milliseconds(bareCreate)}, median of ${runs}`,
          maxRatio: when === "cold" ? COLD_START_MAX_RATIO : undefined,
        });
        const loading = medianOf(gameSamples, when, "scene:PreLoader");
        const menuKey = FIRST_MENU_SCENES.find((key) => gameSamples[0][when][`scene:${key}`] !== undefined);
        const menu = menuKey ? medianOf(gameSamples, when, `scene:${menuKey}`) : Number.NaN;
        notes.push(
          `CPU ×${throttle}, ${when}: game object ${milliseconds(medianOf(gameSamples, when, "gameCreated"))}, ` +
            `loading screen ${milliseconds(loading)}, first menu (${menuKey}) ${milliseconds(menu)}; ` +
            `bare page first frame ${milliseconds(medianOf(bareSamples, when, "firstRender"))}`,
        );
      }
    }
  } finally {
    await gameServer.close();
    await bareServer.close();
  }
  return { bench: "startup", figures, notes };
}
