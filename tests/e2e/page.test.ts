/*
 * Opens index.html and checks its title and markup; toHaveCount(1) rejects a missing or a
 * duplicated layer.
 */
import { expect, test } from "@playwright/test";

test("the page is titled Kickletto and holds the game's two layers", async ({ page }) => {
  await page.goto("index.html");
  await expect(page).toHaveTitle("Kickletto");
  await expect(page.locator("#content")).toHaveCount(1);
  await expect(page.locator("#orientation")).toHaveCount(1);
});
