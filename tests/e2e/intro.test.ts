import { expect as baseExpect, type Page, test } from "@playwright/test";
import { installSceneAccess, pagePoint, tap, waitForListAtRest, waitForScene } from "./career";
import { openGame, RECORD_KEY, recordErrors, seedStorage, storedItem } from "./helpers";

// The intro reporter of a new player's first trophy case, from the first message to the list.

test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 768, height: 1024 } });

const NEXT_BUTTON = { x: 676, y: 670 };
const NEXT_HIDDEN_MS = 2000;

const intro = (page: Page) =>
  page.evaluate(() => {
    const scene = trophyCase();
    const reporter = scene.introReporter;
    return {
      state: reporter?.reporterState ?? null,
      message: reporter?.msg.text ?? null,
      nextShown: reporter ? reporter.nextButton.visible : null,
      listShown: scene.trophiesContainer!.visible,
      icons: scene.trophyIconsContainer!.icons.map((icon) => icon.frame.name),
    };
  });

/**
 * Taps the next button (mouse events on the canvas, sent from the page) and gives back how long it
 * then stays hidden, in the scene's own time: the frame steps its timers count, which a busy
 * machine makes longer than the wall clock's.
 */
async function tapNextAndTimeItsAbsence(page: Page): Promise<number> {
  const at = await pagePoint(page, NEXT_BUTTON.x, NEXT_BUTTON.y);
  return page.evaluate(
    (point) =>
      new Promise<number>((resolve) => {
        const scene = trophyCase();
        const canvas = window.kickletto!.game.canvas;
        const init = { clientX: point.x, clientY: point.y, bubbles: true, button: 0 };
        canvas.dispatchEvent(new MouseEvent("mousemove", init));
        canvas.dispatchEvent(new MouseEvent("mousedown", init));
        canvas.dispatchEvent(new MouseEvent("mouseup", init));
        let hiddenFor = 0;
        const onUpdate = (_time: number, delta: number) => {
          hiddenFor += delta;
          if (!scene.introReporter?.nextButton.visible) return;
          scene.events.off("update", onUpdate);
          resolve(hiddenFor);
        };
        scene.events.on("update", onUpdate);
      }),
    at,
  );
}

/** Hidden 2 s, back on the frame that ends them (a slow frame may be long). */
function expectHiddenForTwoSeconds(hiddenFor: number): void {
  expect(hiddenFor).toBeGreaterThanOrEqual(NEXT_HIDDEN_MS);
  expect(hiddenFor).toBeLessThan(NEXT_HIDDEN_MS + 250);
}

test("a first run's intro: three messages, the trophies going out, then the list; it is stored and not shown again", async ({
  page,
}) => {
  await installSceneAccess(page);
  await seedStorage(page, {});
  const errors = recordErrors(page);
  await openGame(page, "day=5");
  await waitForScene(page, "SplashState");
  await page.evaluate(() => window.kickletto!.GameManager.newGame());
  await waitForScene(page, "TrophyState");
  const texts = await page.evaluate(() => window.kickletto!.GameVars.gameText);

  const lit = Array.from({ length: 9 }, (_, i) => `trofeo000${i}`);
  const dark = Array.from({ length: 9 }, (_, i) => `trofeo_off_000${i}`);
  expect(await intro(page)).toMatchObject({
    state: 0,
    message: texts.TUTORIAL_MSG_1,
    nextShown: true,
    listShown: false,
    icons: lit,
  });
  // The list ignores taps while the intro leads.
  await tap(page, 420, 650);
  expect(await page.evaluate(() => trophyCase().matchSelected)).toBe(false);

  expectHiddenForTwoSeconds(await tapNextAndTimeItsAbsence(page));
  expect(await intro(page)).toMatchObject({ state: 1, message: texts.TUTORIAL_MSG_2 });
  // The trophies have gone out one by one, and the OCEANIA CUP's blinks.
  await expect.poll(async () => (await intro(page)).icons.slice(0, 9)).toEqual(dark);
  expect(await page.evaluate(() => trophyCase().trophyIconsContainer!.blinkingIcon?.frame.name)).toBe("trofeo0008");

  expectHiddenForTwoSeconds(await tapNextAndTimeItsAbsence(page));
  expect(await intro(page)).toMatchObject({ state: 2, message: texts.TUTORIAL_MSG_3 });
  expect(JSON.parse((await storedItem(page, RECORD_KEY))!).introSeen).toBe(false);

  await tap(page, NEXT_BUTTON.x, NEXT_BUTTON.y);
  await expect.poll(() => page.evaluate(() => trophyCase().introReporter === null)).toBe(true);
  expect(JSON.parse((await storedItem(page, RECORD_KEY))!).introSeen).toBe(true);
  await expect.poll(() => page.evaluate(() => trophyCase().trophiesContainer!.alpha)).toBe(1);
  // The view rests on the bottom of the OCEANIA CUP, its select-team button waiting.
  expect(await waitForListAtRest(page)).toBe(19);

  // The next visit opens straight on the list.
  await page.reload();
  await waitForScene(page, "TrophyState");
  expect(
    await page.evaluate(() => [trophyCase().introReporter === null, trophyCase().trophiesContainer!.visible]),
  ).toEqual([true, true]);
  expect(errors).toEqual([]);
});
