/*
 * Drives the game's start in a real browser and checks how the loading scene ends: with all sounds
 * decoded, with one sound broken, with decoding that hangs, and with the game script held back.
 * Each test first installs its init scripts, routes and recorders, because they must be in place
 * before navigation makes the game load. It then opens the page, waits for the first scene and
 * reads the outcome from the `kickletto` hook, the recorded errors or values the init scripts left
 * on `window`.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, recordErrors, seedStorage, waitForFirstScene } from "./helpers";

const SOUNDS = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga", "audio_effects"];

/** Counts the hand-overs from the loading scene, wrapping `onGameAssetsLoaded` as the hook appears. */
async function countHandOvers(page: Page): Promise<void> {
  // Must be called before the page opens: an init script runs ahead of the page's own scripts, so
  // the accessor below is waiting when the game assigns its hook.
  await page.addInitScript(() => {
    const w = window as unknown as { __handOvers: number; kickletto?: unknown };
    w.__handOvers = 0;
    let hook: { GameManager: { onGameAssetsLoaded: () => void } } | undefined;
    Object.defineProperty(window, "kickletto", {
      configurable: true,
      get: () => hook,
      set: (value) => {
        hook = value;
        const original = value.GameManager.onGameAssetsLoaded;
        value.GameManager.onGameAssetsLoaded = () => {
          w.__handOvers += 1;
          // Called without its object, so this wrapper only works while `onGameAssetsLoaded` does
          // not rely on `this`.
          original();
        };
      },
    });
  });
}

const handOvers = (page: Page) => page.evaluate(() => (window as unknown as { __handOvers: number }).__handOvers);

/**
 * One flag per music slot, in array order; a slot still undefined has no decoded track. The
 * effects are held apart and checked separately.
 */
const decodedTracks = (page: Page) =>
  page.evaluate(() => window.kickletto!.AudioManager.getInstance().musicsArray.map((track) => track !== undefined));

test("the loading screen hands over once, with every sound decoded", async ({ page }) => {
  await countHandOvers(page);
  await seedStorage(page, {});
  await openGame(page, "day=2");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  // Leaves time for a late second hand-over to be counted; read at once, the total could be 1 too
  // early.
  await page.waitForTimeout(500);
  expect(await handOvers(page)).toBe(1);
  expect(await decodedTracks(page)).toEqual([true, true, true, true]);
  expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().effects !== undefined)).toBe(true);
});

test("a sound that cannot be decoded is reported and the game starts without it", async ({ page }) => {
  const errors = recordErrors(page);
  // Answers 200 with a body that is not audio, so the download succeeds and the failure comes from
  // decoding. Both extensions are matched because the browser's supported format decides which is
  // requested.
  await page.route(/musica_penalty\.(mp3|ogg)$/, (route) =>
    route.fulfill({ status: 200, contentType: "audio/mpeg", body: "this is not audio" }),
  );
  await seedStorage(page, {});
  await openGame(page, "day=2");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  expect(errors.some((e) => e.includes("musica_penalty could not be decoded"))).toBe(true);
  expect(await decodedTracks(page)).toEqual([true, true, false, true]);
});

test("decoding that never finishes: after about 10 s the game goes on without those sounds", async ({ page }) => {
  test.setTimeout(40_000);
  const errors = recordErrors(page);
  // Every decode hangs, as a broken audio stack might.
  await page.addInitScript(() => {
    // The promise neither resolves nor rejects, so only a time limit in the game can end the wait.
    BaseAudioContext.prototype.decodeAudioData = () => new Promise<AudioBuffer>(() => {});
  });
  await countHandOvers(page);
  await seedStorage(page, {});
  const started = Date.now();
  await openGame(page, "day=2");
  await expect.poll(() => page.evaluate(() => window.kickletto?.activeScene())).toBe("PreLoader");
  // Halfway through the wait the loading scene must still be active, which shows that the game
  // gives decoding its time.
  await page.waitForTimeout(5000);
  expect(await page.evaluate(() => window.kickletto!.activeScene())).toBe("PreLoader");

  expect(await waitForFirstScene(page)).toBe("SplashState");
  expect(Date.now() - started).toBeGreaterThan(9500);
  const report = errors.find((e) => e.includes("did not finish decoding"));
  for (const sound of SOUNDS) expect(report).toContain(sound);
  expect(await decodedTracks(page)).toEqual([false, false, false, false]);
  // Giving up on the sounds must still hand over exactly once.
  expect(await handOvers(page)).toBe(1);
});

test("the page paints its own loading indication before any script runs, and it gives way to the game's loading screen", async ({
  page,
}) => {
  const errors = recordErrors(page);
  // Notes what the game shows at the moment the indication starts to go.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __gaveWay?: { scene: string | undefined; canvas: boolean };
      kickletto?: { activeScene(): string | undefined };
    };
    // Observes the whole document because the layer does not exist yet when this runs. It
    // disconnects after the first match, so later changes cannot overwrite the note.
    new MutationObserver((_, observer) => {
      if (!document.getElementById("page-loading")?.classList.contains("page-loading--done")) return;
      w.__gaveWay = { scene: w.kickletto?.activeScene(), canvas: document.querySelector("#content canvas") !== null };
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
  });
  // The game's script is held back: what shows meanwhile comes from the page and its stylesheet.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/bundle/index-*.js", async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the default load event would deadlock, since the script it depends on is held
  // until `release()` below.
  await page.goto("index.html?e2e", { waitUntil: "commit" });
  const layer = page.locator("#page-loading");
  await expect(layer).toBeVisible();
  const painted = await page.evaluate(() => {
    const stage = document.querySelector(".page-loading__stage") as HTMLElement;
    const ball = document.querySelector(".page-loading__ball") as HTMLElement;
    const box = stage.getBoundingClientRect();
    const ballBox = ball.getBoundingClientRect();
    return {
      background: getComputedStyle(stage).backgroundImage,
      spinning: getComputedStyle(ball).animationName,
      // The surface's place: 3 : 4 in the middle of the desktop window.
      stage: [box.width / box.height, box.left + box.width / 2 - innerWidth / 2],
      ballInside: ballBox.width > 20 && ballBox.left > box.left && ballBox.right < box.right,
    };
  });
  expect(painted.background).toContain("linear-gradient");
  expect(painted.spinning).toBe("page-loading-spin");
  expect(painted.stage[0]).toBeCloseTo(0.75, 2);
  // Distance between the two centres in pixels, under half a pixel allowed: a stage 540 wide at
  // left 370 in a 1280 window gives 370 + 270 - 640 = 0.
  expect(painted.stage[1]).toBeCloseTo(0, 0);
  expect(painted.ballInside).toBe(true);
  await page.screenshot({ path: "test-results/page-loading.png" });

  release();
  await waitForFirstScene(page);
  // It went once the game's loading screen had drawn, and it has left the page.
  expect(await page.evaluate(() => (window as unknown as { __gaveWay?: unknown }).__gaveWay)).toEqual({
    scene: "PreLoader",
    canvas: true,
  });
  await expect(layer).toHaveCount(0);
  expect(errors).toEqual([]);
});
