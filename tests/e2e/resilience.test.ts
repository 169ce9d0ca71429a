import { expect, test } from "@playwright/test";
import {
  distinctColoursOnSurface,
  openGame,
  recordErrors,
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
  const lost = await page.evaluate(() => {
    const canvas = window.kickletto!.game.canvas;
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    const extension = gl?.getExtension("WEBGL_lose_context");
    if (!extension) return false;
    (window as unknown as { __loseContext: WEBGL_lose_context }).__loseContext = extension;
    extension.loseContext();
    return true;
  });
  test.skip(!lost, "this browser cannot simulate a lost context");
  await page.waitForTimeout(300);
  await page.evaluate(() =>
    (window as unknown as { __loseContext: WEBGL_lose_context }).__loseContext.restoreContext(),
  );
  await expect.poll(() => distinctColoursOnSurface(page), { timeout: 10_000 }).toBeGreaterThan(4);
  await tapTitlePlay(page);
  await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
  expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
});
