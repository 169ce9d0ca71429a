/*
 * Checks how the game's surface fits the window, on an emulated phone and on a desktop. Each case
 * sets the window size, opens the game, waits for its first scene and then reads the scale values
 * and the canvas's place through one helper. On a phone the canvas covers the whole window and
 * scaleY falls as the window gets taller; on a desktop it keeps 3:4, centred, with both scales at
 * 1.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGame, seedStorage, waitForFirstScene } from "./helpers";

const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/**
 * Reads everything in one call inside the page and returns plain numbers, which can cross back to
 * the test. The hook and the canvas must exist by then, so callers wait for the first scene.
 */
async function screenFit(page: Page) {
  return page.evaluate(() => {
    const vars = window.kickletto!.GameVars;
    const box = document.querySelector("#content canvas")!.getBoundingClientRect();
    return {
      aspectRatio: vars.aspectRatio,
      scaleY: vars.scaleY,
      correction: vars.fieldCorrectionScaleY,
      canvas: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
}

test.describe("on a phone", () => {
  test.use({ hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT, viewport: { width: 360, height: 640 } });

  // [name, window height for a 360 px wide window, aspectRatio, scaleY, fieldCorrectionScaleY]
  const cases: [string, number, number, number, number][] = [
    ["4:3", 480, 4 / 3, 1, 1],
    ["1.45", 522, 1.45, 0.9195, 1.075],
    ["3:2", 540, 1.5, 0.8889, 1.075],
    ["1.55", 558, 1.55, 0.8602, 1.1],
    ["16:9", 640, 16 / 9, 0.75, 1.1],
    ["2:1", 720, 2, 0.6667, 1.1],
  ];
  // The expected scaleY is 4/3 divided by the window's ratio: 540 / 360 is 1.5, and (4/3) / 1.5 is
  // 0.8889. The correction moves in steps instead: 1.45 and 1.5 share 1.075, the ratios from 1.55
  // up share 1.1.
  for (const [name, height, aspectRatio, scaleY, correction] of cases) {
    test(`a ${name} window is filled exactly, with the scale values of its ratio`, async ({ page }) => {
      // Must come before the game opens, as the scale values are measured at start-up.
      await page.setViewportSize({ width: 360, height });
      await seedStorage(page, {});
      await openGame(page, "day=3");
      await waitForFirstScene(page);
      const fit = await screenFit(page);
      expect(fit.aspectRatio).toBeCloseTo(aspectRatio, 6);
      expect(fit.scaleY).toBeCloseTo(scaleY, 4);
      expect(fit.correction).toBe(correction);
      expect(fit.canvas).toEqual({ x: 0, y: 0, width: 360, height });
    });
  }

  test("turning the phone shows the rotate overlay over the game, and turning it back hides it", async ({ page }) => {
    await seedStorage(page, {});
    await openGame(page, "day=3");
    await waitForFirstScene(page);
    const overlay = page.locator("#orientation");
    await expect(overlay).toBeHidden();

    await page.setViewportSize({ width: 640, height: 360 });
    await expect(overlay).toBeVisible();
    const box = await overlay.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 640, height: 360 });
    expect(await page.evaluate(() => document.elementFromPoint(320, 180)?.closest("#orientation") !== null)).toBe(true);

    await page.setViewportSize({ width: 360, height: 640 });
    await expect(overlay).toBeHidden();
    // The values measured at start-up hold for the whole run.
    expect((await screenFit(page)).scaleY).toBeCloseTo(0.75, 4);
  });
});

test.describe("on a desktop", () => {
  // [window, where the surface lies]: a wide window leaves bands at the sides, a narrow tall one
  // above and below, and the surface sits in the middle either way.
  const cases: [string, { width: number; height: number }, { x: number; y: number; width: number; height: number }][] =
    [
      ["wide", { width: 1280, height: 720 }, { x: 370, y: 0, width: 540, height: 720 }],
      ["narrow and tall", { width: 600, height: 1100 }, { x: 0, y: 150, width: 600, height: 800 }],
    ];
  // The tighter side sets the size: 720 high gives 720 * 3/4 = 540 wide, leaving (1280 - 540) / 2
  // = 370 on the left.
  for (const [name, window, surface] of cases) {
    test(`a ${name} window shows the surface whole and centred, nothing stretched, no overlay`, async ({ page }) => {
      await page.setViewportSize(window);
      await seedStorage(page, {});
      await openGame(page, "day=3");
      await waitForFirstScene(page);
      const fit = await screenFit(page);
      expect(Number.isNaN(fit.aspectRatio)).toBe(true);
      expect([fit.scaleY, fit.correction]).toEqual([1, 1]);
      // Zero digits still demand a difference under half a pixel.
      for (const side of ["x", "y", "width", "height"] as const) expect(fit.canvas[side]).toBeCloseTo(surface[side], 0);
      await expect(page.locator("#orientation")).toBeHidden();
    });
  }
});
