import { expect, type Page, test } from "@playwright/test";
import { openGame, recordErrors, seedStorage, waitForFirstScene } from "./helpers";

const SOUNDS = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga", "audio_effects"];

/** Counts the hand-overs from the loading scene, wrapping `onGameAssetsLoaded` as the hook appears. */
async function countHandOvers(page: Page): Promise<void> {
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
          original();
        };
      },
    });
  });
}

const handOvers = (page: Page) => page.evaluate(() => (window as unknown as { __handOvers: number }).__handOvers);

const decodedTracks = (page: Page) =>
  page.evaluate(() => window.kickletto!.AudioManager.getInstance().musicsArray.map((track) => track !== undefined));

test("the loading screen hands over once, with every sound decoded", async ({ page }) => {
  await countHandOvers(page);
  await seedStorage(page, {});
  await openGame(page, "day=2");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  await page.waitForTimeout(500);
  expect(await handOvers(page)).toBe(1);
  expect(await decodedTracks(page)).toEqual([true, true, true, true]);
  expect(await page.evaluate(() => window.kickletto!.AudioManager.getInstance().effects !== undefined)).toBe(true);
});

test("a sound that cannot be decoded is reported and the game starts without it", async ({ page }) => {
  const errors = recordErrors(page);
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
    BaseAudioContext.prototype.decodeAudioData = () => new Promise<AudioBuffer>(() => {});
  });
  await countHandOvers(page);
  await seedStorage(page, {});
  const started = Date.now();
  await openGame(page, "day=2");
  await expect.poll(() => page.evaluate(() => window.kickletto?.activeScene())).toBe("PreLoader");
  await page.waitForTimeout(5000);
  expect(await page.evaluate(() => window.kickletto!.activeScene())).toBe("PreLoader");

  expect(await waitForFirstScene(page)).toBe("SplashState");
  expect(Date.now() - started).toBeGreaterThan(9500);
  const report = errors.find((e) => e.includes("did not finish decoding"));
  for (const sound of SOUNDS) expect(report).toContain(sound);
  expect(await decodedTracks(page)).toEqual([false, false, false, false]);
  expect(await handOvers(page)).toBe(1);
});
