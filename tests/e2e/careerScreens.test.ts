import { expect as baseExpect, type Page, test } from "@playwright/test";
import { type CareerOptions, installSceneAccess, seedCareer, waitForListAtRest, waitForScene } from "./career";
import { distinctColoursOnSurface, openGame, recordErrors, screenshotInGrey, seedStorage } from "./helpers";

// The career screens as a player sees them on a 4:3 and a 16:9 phone: the trophy case at the first
// run (the intro), mid-career and after the last trophy, and the team selection. The pictures go
// to the test output for looking at; each must show a drawn screen.

test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 15_000 });

const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** A screenshot, and a copy in grey: the states of badges and cells must differ by more than colour. */
async function shot(page: Page, name: string): Promise<void> {
  expect(await distinctColoursOnSurface(page)).toBeGreaterThan(8);
  await screenshotInGrey(page, `${process.env.SCREENSHOT_DIR ?? "test-results"}/${name}.png`);
}

/** Opens the trophy case on a career and waits for its fade and its list to settle. */
async function openTrophyCase(page: Page, career: CareerOptions): Promise<void> {
  await seedCareer(page, career);
  await openGame(page, "day=5");
  await waitForScene(page, "TrophyState");
  await waitForListAtRest(page);
  await page.waitForFunction(() => trophyCase().blackLayer === null);
}

for (const [name, width, height, scaleY] of [
  ["4x3", 768, 1024, 1],
  ["16x9", 450, 800, 0.75],
] as const) {
  test.describe(`on a ${name} phone`, () => {
    test.use({ viewport: { width, height }, hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT });

    test("the trophy case at the first run, mid-career and after the last trophy, and the team selection", async ({
      page,
    }) => {
      const errors = recordErrors(page);
      await installSceneAccess(page);
      await seedStorage(page, {});
      await openGame(page, "day=5");
      await waitForScene(page, "SplashState");
      await page.evaluate(() => window.kickletto!.GameManager.newGame());
      await waitForScene(page, "TrophyState");
      await page.waitForFunction(() => trophyCase().blackLayer === null);
      expect(await page.evaluate(() => window.kickletto!.GameVars.scaleY)).toBeCloseTo(scaleY, 4);
      await shot(page, `career-intro-${name}`);

      await openTrophyCase(page, { won: 0 });
      await shot(page, `career-first-${name}`);

      await openTrophyCase(page, { won: 30, credits: 4250 });
      await shot(page, `career-mid-${name}`);

      await openTrophyCase(page, { allWon: true, credits: 12500 });
      // The last trophy won: the view rests on the top, the WORLD CUP's trophy in the middle.
      expect(await page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex)).toBe(0);
      await shot(page, `career-last-${name}`);

      await page.evaluate(() => window.kickletto!.GameManager.onClickChangeTeamButton("WORLD CUP"));
      await waitForScene(page, "TeamSelectionState");
      expect(await page.evaluate(() => teamSelection().teamButtons.filter((b) => b.currentTournament).length)).toBe(41);
      await shot(page, `career-teams-${name}`);
      expect(errors).toEqual([]);
    });
  });
}
