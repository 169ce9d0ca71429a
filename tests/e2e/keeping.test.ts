// Keeping the saved game: the browser is asked to keep the site's storage at the first start.
import { expect, test } from "@playwright/test";
import { openGame, RECORD_KEY, recordErrors, seedStorage, storedItem, waitForFirstScene } from "./helpers";

test("the first start asks the browser to keep the storage, a later one does not, and a refusal changes nothing", async ({
  page,
}) => {
  // The browser refuses: the request is counted and answered no.
  await page.addInitScript(() => {
    const scope = window as unknown as { __persistAsked: number };
    scope.__persistAsked = 0;
    navigator.storage.persisted = async () => false;
    navigator.storage.persist = async () => {
      scope.__persistAsked++;
      return false;
    };
  });
  await seedStorage(page, {});
  const errors = recordErrors(page);
  const asked = () => page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked);

  await openGame(page, "day=3");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  expect(await asked()).toBe(1);
  expect(JSON.parse((await storedItem(page, RECORD_KEY))!).tournamentData).toHaveLength(9);

  await openGame(page, "day=3");
  await waitForFirstScene(page);
  expect(await asked()).toBe(0);
  expect(errors).toEqual([]);
});
