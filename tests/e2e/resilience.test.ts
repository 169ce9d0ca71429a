/*
 * Takes the WebGL context away on the title screen and gives it back, then looks for a drawn
 * picture and a play button that still leads to TrophyState.
 */
import { expect, test } from "@playwright/test";
import {
  distinctColoursOnSurface,
  loseWebGLContext,
  openGame,
  recordErrors,
  restoreWebGLContext,
  seedStorage,
  tapTitlePlay,
  waitForFirstScene,
} from "./helpers";

test("a lost WebGL context is survived: once restored, the screen is drawn again and the game runs on", async ({
  page,
}) => {
  const errors = recordErrors(page);
  await seedStorage(page, {});
  await openGame(page, "day=3");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  const lost = await loseWebGLContext(page);
  test.skip(!lost, "this browser cannot simulate a lost context");
  await page.waitForTimeout(300);
  await restoreWebGLContext(page);
  await expect.poll(() => distinctColoursOnSurface(page), { timeout: 10_000 }).toBeGreaterThan(4);
  await tapTitlePlay(page);
  await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
  // Just the errors marked pageerror count here; other recorded errors do not fail the test.
  expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
});
