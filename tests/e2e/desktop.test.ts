// Playing on a desktop with the keyboard: Enter presses the screen's main button, Space taps the
// pitch, Escape pauses and resumes the match; in the trophy case the wheel and the keys slide the list.
import { expect, type Page, test } from "@playwright/test";
import { seedCareer, waitForScene } from "./career";
import { chooseFirstMatchOn, openGame, recordErrors, seedRecord, waitForFirstScene } from "./helpers";

test.use({ viewport: { width: 1280, height: 900 } });

/** Two balls, one goal to beat, and nothing on the board that could end the match early. */
const TEST_LEVEL = [
  { level: 100, time: -1, streakerFreq: 0, goals: 1, goalkeeperType: "normal", balls: 2 },
  { t: "s_p", x: 120, y: 420, r: 0 },
];

interface MatchView {
  preMatchLayer: { sceneReady: boolean; group: { active: boolean } } | null;
  gui: { optionsMenuButton: { visible: boolean }; pauseMenu: { visible: boolean } } | null;
}

/** What the keys change, read in one go. */
function matchState(page: Page) {
  return page.evaluate(() => {
    const hook = window.kickletto!;
    const scene = hook.game.scene.getScene("FootballFieldState") as unknown as MatchView;
    return {
      playShown: scene.preMatchLayer?.sceneReady ?? false,
      preMatchLayer: scene.preMatchLayer?.group.active ?? false,
      pauseButton: scene.gui?.optionsMenuButton.visible ?? false,
      pauseMenu: scene.gui?.pauseMenu.visible ?? false,
      paused: hook.GameVars.paused,
      shooterReady: hook.GameVars.isShooterReady,
      balls: hook.GameVars.balls,
    };
  });
}

test("Enter starts the match, Escape pauses and resumes it, Space kicks", async ({ page }) => {
  await seedRecord(page, {});
  const errors = recordErrors(page);
  await openGame(page, "seed=3&day=5");
  await waitForFirstScene(page);
  await chooseFirstMatchOn(page, TEST_LEVEL);

  // The pre-match layer: Enter does nothing until its play button shows, then presses it.
  await expect.poll(async () => (await matchState(page)).playShown, { timeout: 20_000 }).toBe(true);
  await page.keyboard.press("Enter");
  await expect
    .poll(() => matchState(page), { timeout: 10_000 })
    .toMatchObject({ preMatchLayer: false, shooterReady: true, pauseButton: true, balls: 2 });

  // Escape opens the pause menu; a Space meanwhile kicks nothing; Escape closes it again.
  await page.keyboard.press("Escape");
  expect(await matchState(page)).toMatchObject({ paused: true, pauseMenu: true, pauseButton: false });
  await page.screenshot({ path: "test-results/desktop-paused.png" });
  await page.keyboard.press("Space");
  await page.keyboard.press("Escape");
  expect(await matchState(page)).toMatchObject({ paused: false, pauseMenu: false, pauseButton: true, balls: 2 });

  // Enter presses the pause menu's resume button too.
  await page.keyboard.press("Escape");
  expect((await matchState(page)).pauseMenu).toBe(true);
  await page.keyboard.press("Enter");
  expect(await matchState(page)).toMatchObject({ paused: false, pauseMenu: false, balls: 2 });

  // Space is a tap on the lawn: the shooter kicks its ball.
  await expect.poll(async () => (await matchState(page)).shooterReady, { timeout: 10_000 }).toBe(true);
  await page.keyboard.press("Space");
  await expect.poll(async () => (await matchState(page)).balls, { timeout: 5000 }).toBe(1);
  expect(errors).toEqual([]);
});

/** The trophy case's list: its stop, once no slide runs. */
async function restingStop(page: Page): Promise<number> {
  await expect
    .poll(() => page.evaluate(() => trophyCase().trophiesContainer!.sliding), { timeout: 10_000 })
    .toBe(false);
  return page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex);
}

test("in the trophy case the wheel, the arrows and Page Up/Down slide the list one stop, like its buttons", async ({
  page,
}) => {
  await seedCareer(page, { won: 0 });
  const errors = recordErrors(page);
  await openGame(page, "day=5");
  await waitForScene(page, "TrophyState");
  // The first tournament's second stop, at the bottom of the list.
  const bottom = await restingStop(page);
  expect(bottom).toBe(await page.evaluate(() => trophyCase().trophiesContainer!.slidingPositions.length - 1));

  const steps: [string, number][] = [
    ["ArrowUp", -1],
    ["PageUp", -1],
    ["ArrowDown", 1],
    ["PageDown", 1],
    ["PageDown", 0], // the last stop: nothing further down
  ];
  let expected = bottom;
  for (const [key, change] of steps) {
    await page.keyboard.press(key);
    expected += change;
    expect(await restingStop(page), key).toBe(expected);
  }

  // One notch of the wheel is one stop; turning it away from the player goes up the list.
  const box = (await page.locator("#content canvas").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100);
  expect(await restingStop(page)).toBe(bottom - 1);
  await page.mouse.wheel(0, 100);
  expect(await restingStop(page)).toBe(bottom);

  // Presses while a slide runs are ignored, as the buttons' are.
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) window.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp" }));
  });
  expect(await restingStop(page)).toBe(bottom - 1);
  expect(errors).toEqual([]);
});
