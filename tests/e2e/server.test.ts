/*
 * Loads the game once from the server and checks what came over the wire: the page's security
 * headers, the compression of its scripts, JSON and XML, and that the policy blocked nothing the
 * game needs. The listeners are attached before the page is opened, so they see its first
 * responses too.
 */
import { expect, test } from "@playwright/test";
import { recordErrors, waitForFirstScene } from "./helpers";

test("the served game runs whole under its security headers, with its text compressed", async ({ page }) => {
  const errors = recordErrors(page);
  const encodings = new Map<string, string | undefined>();
  page.on("response", async (response) => {
    const path = new URL(response.url()).pathname;
    if (response.status() === 200 && /\.(js|json|xml)$/.test(path))
      encodings.set(path, (await response.allHeaders())["content-encoding"]);
  });
  // A fresh browser context: nothing cached, nothing stored.
  const document = await page.goto("index.html?e2e&day=4");
  const headers = (await document?.allHeaders()) ?? {};
  expect(headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/);
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("no-referrer");
  expect(await waitForFirstScene(page)).toBe("SplashState");

  const texts = [...encodings.entries()];
  // Without this floor, the loop below would pass with nothing collected.
  expect(texts.length).toBeGreaterThan(5);
  // A file sent uncompressed has no encoding and fails here, named by its path.
  for (const [path, encoding] of texts) expect(encoding, path).toMatch(/^(br|gzip)$/);
  expect(errors.filter((e) => /Content Security Policy|Refused to|pageerror/.test(e))).toEqual([]);
});
