// Memory: the JS heap after one and after twenty consecutive starts of a scene, each measured after a
// full garbage collection. A scene that leaks (listeners, timers, textures or bodies kept after its
// shutdown) grows the heap with every restart. The scene is a parameter: the match scene once a whole
// match can be started from here, a menu scene until then.
import type { Browser, Page } from "playwright-core";
import {
  FIRST_MENU_SCENES,
  heapAfterGarbageCollection,
  heapObjectsWithoutCode,
  openPage,
  waitForScene,
} from "./browser";
import { type BenchResult, megabytes } from "./report";
import { serveFolder } from "./server";

/**
 * The heap after the last restart may be at most this many times the heap after the first, counted
 * without compiled code (see the notes of the result).
 */
export const HEAP_GROWTH_MAX_RATIO = 1.05;
/** How long a started scene runs before the next restart (or the measurement). */
const SETTLE_MS = 600;

export interface MemoryOptions {
  /** Key of the scene to restart, e.g. "TrophyState". */
  scene: string;
  restarts: number;
}

/** Starts the scene (again) through the game's own scene change and waits until it has been created anew. */
async function restartScene(page: Page, key: string): Promise<void> {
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

export async function memoryBench(browser: Browser, gameDist: string, options: MemoryOptions): Promise<BenchResult> {
  const server = await serveFolder(gameDist);
  const context = await browser.newContext();
  try {
    const { page, cdp } = await openPage(context);
    await page.goto(`${server.url}index.html?e2e&day=12`);
    await waitForScene(page, FIRST_MENU_SCENES);
    await restartScene(page, options.scene);
    const afterFirst = await heapAfterGarbageCollection(cdp);
    const objectsAfterFirst = await heapObjectsWithoutCode(cdp);
    for (let n = 2; n <= options.restarts; n++) await restartScene(page, options.scene);
    const afterLast = await heapAfterGarbageCollection(cdp);
    const objectsAfterLast = await heapObjectsWithoutCode(cdp);
    return {
      bench: "memory",
      figures: [
        {
          name: `JS heap after ${options.restarts} starts of ${options.scene}`,
          ratio: afterLast / afterFirst,
          ratioOf: "× after the first",
          values: `${megabytes(afterLast)} after ${options.restarts}, ${megabytes(afterFirst)} after 1`,
        },
        {
          name: "heap snapshot without compiled code",
          ratio: objectsAfterLast / objectsAfterFirst,
          ratioOf: "× after the first",
          values: `${megabytes(objectsAfterLast)} after ${options.restarts}, ${megabytes(objectsAfterFirst)} after 1`,
          maxRatio: HEAP_GROWTH_MAX_RATIO,
        },
      ],
      notes: [
        "the target applies to the snapshot without compiled code: the engine's optimised code grows while what runs often",
        "warms up, which is no leak; objects (JS and page) kept after their scene show in the snapshot",
      ],
    };
  } finally {
    await context.close();
    await server.close();
  }
}
