import { expect as baseExpect, type Page, test } from "@playwright/test";
import type { MatchResultState } from "../../src/menus/MatchResultState";
import {
  distinctColoursOnSurface,
  openGame,
  PHONE,
  RECORD_KEY,
  recordErrors,
  seedRecord,
  storedItem,
  waitForFirstScene,
} from "./helpers";

// The result screen as a player meets it after a match: the victory and the defeat layouts, the coins
// counted in before they join the saved balance, the buttons that grow in, and the ways out (the
// trophy case, or the same match again), each asking the ad pacing first and leaving once. The match
// is the career's first, its result set as the match rules leave it.

// The machine running the tests may be busy: game time then runs slower than the wall clock.
test.describe.configure({ timeout: 120_000 });
const expect = baseExpect.configure({ timeout: 30_000 });

type ResultButton = "nextMatchButton" | "levelSelectionButton" | "replayButton";

declare global {
  function resultScene(): MatchResultState;
}

interface Result {
  playerGoals: number;
  adversaryGoals: number;
  /** "1", "X" or "2". */
  matchResult: string;
}

/**
 * Opens the game with a record of 500 coins, then shows the result screen of the career's first
 * match with this result. Returns the console errors from the start on.
 */
async function openResult(page: Page, result: Result, parameters = ""): Promise<string[]> {
  await page.addInitScript(() => {
    (globalThis as unknown as { resultScene: () => unknown }).resultScene = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("MatchResultState");
  });
  await seedRecord(page, { credits: 500 });
  const errors = recordErrors(page);
  await openGame(page, `day=5${parameters ? `&${parameters}` : ""}`);
  await waitForFirstScene(page);
  await page.evaluate((r) => {
    const hook = window.kickletto!;
    const vars = hook.GameVars;
    const tournament = vars.gameData.tournamentData[8];
    const match = tournament.matchesData[tournament.matchesData.length - 1];
    vars.tournamentData = tournament;
    vars.matchID = match.id;
    vars.matchType = match.matchType;
    vars.playerID = vars.getTeamIDFromTeamName(tournament.selectedTeamName) ?? 54;
    vars.adversaryID = vars.getTeamIDFromTeamName(match.adversaryName) ?? 7;
    vars.playerGoals = r.playerGoals;
    vars.adversaryGoals = r.adversaryGoals;
    vars.matchResult = r.matchResult;
    vars.penalties = false;
    vars.penaltyScored = false;
    vars.matchEnded = true;
    vars.showPreMatchLayer = true;
    hook.GameManager.showMatchResult();
  }, result);
  await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("MatchResultState");
  return errors;
}

/**
 * The web build has no ad service: each ask for an ad is refused and the refusal logged, which is
 * expected here; anything else on the error channel is not.
 */
function unexpected(errors: string[]): string[] {
  return errors.filter((e) => !e.includes("the interstitial ad was not shown: Error: no interstitial ad service"));
}

function activeScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.kickletto?.activeScene());
}

function storedCredits(page: Page): Promise<number> {
  return storedItem(page, RECORD_KEY).then((text) => JSON.parse(text ?? "{}").credits);
}

/** What the screen shows: its layout, its buttons (and whether they take taps), the count. */
function readScreen(page: Page) {
  return page.evaluate(() => {
    const scene = resultScene();
    const button = (b: { input: { enabled: boolean } | null; scaleX: number } | null) =>
      // Grown in: at full size, or pulsing about it.
      b ? { tappable: Boolean(b.input?.enabled), grown: b.scaleX > 0.9 } : null;
    const frames = scene.children.list
      .filter((o) => o.type === "Image")
      .map((o) => (o as unknown as { frame: { name: string } }).frame.name);
    const group = scene.reusableMenuBackground?.parentContainer;
    const inGroup = (group?.list ?? []).map((o) => (o as unknown as { frame?: { name: string } }).frame?.name);
    return {
      next: button(scene.nextMatchButton),
      exit: button(scene.levelSelectionButton),
      replay: button(scene.replayButton),
      pictures: [...frames, ...inGroup].filter((f) => typeof f === "string") as string[],
      score: scene.reusableMenuBackground?.resultLabel?.text ?? "",
      cartridge: Number(scene.creditsCounter?.creditsLabel.text.replace(/,/g, "") ?? Number.NaN),
      finished: scene.creditsCounter?.finished ?? false,
      balance: window.kickletto!.GameVars.gameData.credits,
      music: window.kickletto!.AudioManager.getInstance().musicPlayingIndex,
      race: window.kickletto!.GameVars.getPlayerData()?.race,
    };
  });
}

/** Taps (clicks) a result button in the middle of what it draws, `times` times in quick succession. */
async function tapButton(page: Page, name: ResultButton, times = 1): Promise<void> {
  await expect.poll(async () => (await readScreen(page))[buttonKey(name)]?.tappable).toBe(true);
  const point = await page.evaluate((n) => {
    const scene = resultScene();
    const bounds = (scene[n] as unknown as { getBounds(): { centerX: number; centerY: number } }).getBounds();
    const canvas = scene.game.canvas.getBoundingClientRect();
    return {
      x: canvas.x + (bounds.centerX * canvas.width) / 768,
      y: canvas.y + (bounds.centerY * canvas.height) / 1024,
    };
  }, name);
  for (let i = 0; i < times; i++) await page.mouse.click(point.x, point.y);
}

function buttonKey(name: ResultButton): "next" | "exit" | "replay" {
  return name === "nextMatchButton" ? "next" : name === "levelSelectionButton" ? "exit" : "replay";
}

/** Counts from now on how often the scene under `key` is created. */
async function countCreations(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => {
    const scope = window as unknown as Record<string, number>;
    scope[`created:${k}`] = 0;
    window.kickletto!.game.scene.getScene(k)!.events.on("create", () => {
      scope[`created:${k}`]++;
    });
  }, key);
}

function creations(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => (window as unknown as Record<string, number>)[`created:${k}`], key);
}

test.use({ viewport: { width: 768, height: 1024 } });

test("a victory counts its coins in before they join the saved balance; its next button leads to the trophy case", async ({
  page,
}) => {
  // 3 goals against a target of 1: 1 × 25 + 2 × 75 = 175 coins.
  const errors = await openResult(page, { playerGoals: 3, adversaryGoals: 1, matchResult: "1" });
  const opening = await readScreen(page);
  expect(opening.pictures).toEqual(
    expect.arrayContaining([
      "fondo_menus",
      "victory",
      "loading_puerta",
      "reporter_win",
      `jugador_ganador_${opening.race}`,
    ]),
  );
  expect(opening.pictures).not.toContain("defeat");
  expect(opening.next).toEqual({ tappable: false, grown: false });
  expect([opening.exit, opening.replay]).toEqual([null, null]);
  expect(opening.score).toBe("0-1");
  expect(opening.music).toBe(1);

  // While the coins land, neither the record nor the balance in memory has them.
  await expect.poll(async () => (await readScreen(page)).cartridge).toBeGreaterThan(500);
  const counting = await readScreen(page);
  expect(counting.finished).toBe(false);
  expect(counting.balance).toBe(500);
  expect(await storedCredits(page)).toBe(500);
  expect(counting.next?.tappable).toBe(false);
  await page.screenshot({ path: "test-results/result-victory-counting.png" });

  // Once counted: paid once, stored, and the next button grows in.
  await expect.poll(async () => (await readScreen(page)).finished).toBe(true);
  expect(await storedCredits(page)).toBe(675);
  await expect.poll(async () => (await readScreen(page)).next).toEqual({ tappable: true, grown: true });
  const counted = await readScreen(page);
  expect([counted.balance, counted.cartridge, counted.score]).toEqual([675, 675, "3-1"]);
  await page.screenshot({ path: "test-results/result-victory.png" });

  await countCreations(page, "TrophyState");
  await tapButton(page, "nextMatchButton");
  await expect.poll(() => activeScene(page)).toBe("TrophyState");
  expect(await creations(page, "TrophyState")).toBe(1);
  expect(await storedCredits(page)).toBe(675);
  expect(unexpected(errors)).toEqual([]);
});

test("a defeat without goals shows its buttons at once; exit leads to the trophy case, once for a double tap", async ({
  page,
}) => {
  const errors = await openResult(page, { playerGoals: 0, adversaryGoals: 2, matchResult: "2" });
  const opening = await readScreen(page);
  expect(opening.pictures).toEqual(
    expect.arrayContaining(["fondo_menus", "defeat", "reporter_lose", `jugador_pierde_${opening.race}`]),
  );
  expect(opening.pictures).not.toContain("victory");
  expect(opening.next).toBeNull();
  expect(opening.score).toBe("0-2");
  // Nothing to count: the buttons grow in within the fade.
  const shownAt = await page.evaluate(() => resultScene().time.now);
  await expect
    .poll(async () => (await readScreen(page)).exit?.tappable && (await readScreen(page)).replay?.tappable)
    .toBe(true);
  const grownAt = await page.evaluate(() => resultScene().time.now);
  expect(grownAt - shownAt).toBeLessThan(1500);
  expect((await readScreen(page)).cartridge).toBe(500);
  expect(await storedCredits(page)).toBe(500);

  await countCreations(page, "TrophyState");
  await tapButton(page, "levelSelectionButton", 2);
  await expect.poll(() => activeScene(page)).toBe("TrophyState");
  await page.waitForTimeout(1200);
  expect(await creations(page, "TrophyState")).toBe(1);
  expect(await activeScene(page)).toBe("TrophyState");
  expect(unexpected(errors)).toEqual([]);
});

test("replay goes straight back into the same match, without the pre-match layer, once for a double tap", async ({
  page,
}) => {
  const errors = await openResult(page, { playerGoals: 1, adversaryGoals: 2, matchResult: "2" });
  await expect.poll(async () => (await readScreen(page)).finished).toBe(true);
  expect(await storedCredits(page)).toBe(525);
  await countCreations(page, "FootballFieldState");
  await tapButton(page, "replayButton", 2);
  await expect.poll(() => activeScene(page)).toBe("FootballFieldState");
  await expect
    .poll(() =>
      page.evaluate(() => {
        const match = window.kickletto!.game.scene.getScene("FootballFieldState") as unknown as {
          board: unknown;
          preMatchLayer: unknown;
        };
        return { board: Boolean(match.board), preMatchLayer: match.preMatchLayer };
      }),
    )
    .toEqual({ board: true, preMatchLayer: null });
  expect(await creations(page, "FootballFieldState")).toBe(1);
  // The same match again, and the replay's coins stayed paid once.
  const replayed = await page.evaluate(() => {
    const vars = window.kickletto!.GameVars;
    return { matchID: vars.matchID, showPreMatchLayer: vars.showPreMatchLayer, credits: vars.gameData.credits };
  });
  expect(replayed).toMatchObject({ showPreMatchLayer: false, credits: 525 });
  expect(unexpected(errors)).toEqual([]);
});

test("with the ad due, a tap shows the interstitial without waiting, and the scene still changes", async ({ page }) => {
  const errors = await openResult(page, { playerGoals: 0, adversaryGoals: 1, matchResult: "2" }, "ads=demo");
  await tapButton(page, "levelSelectionButton");
  // The first question of the run is always answered yes: the ad covers the game, which waits under it.
  await expect(page.locator(".demo-ad")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.kickletto!.game.isPaused)).toBe(true);
  await page.getByRole("button", { name: "Close advertisement" }).click();
  await expect.poll(() => activeScene(page)).toBe("TrophyState");
  expect(unexpected(errors)).toEqual([]);
});

test("on a desktop, Enter presses the button that pulses: replay after a defeat", async ({ page }) => {
  const errors = await openResult(page, { playerGoals: 0, adversaryGoals: 1, matchResult: "2" });
  await expect.poll(async () => (await readScreen(page)).replay?.tappable).toBe(true);
  await page.keyboard.press("Enter");
  await expect.poll(() => activeScene(page)).toBe("FootballFieldState");
  expect(unexpected(errors)).toEqual([]);
});

for (const phone of [
  { name: "4:3", width: 768, height: 1024 },
  { name: "16:9", width: 450, height: 800 },
]) {
  test.describe(`the result screen on a ${phone.name} phone`, () => {
    test.use({ ...PHONE, viewport: phone });

    test("the victory and the defeat layouts", async ({ page }) => {
      const shots = `test-results/result-${phone.name.replace(":", "x")}`;
      const errors = await openResult(page, { playerGoals: 4, adversaryGoals: 2, matchResult: "1" });
      await expect.poll(async () => (await readScreen(page)).next?.grown).toBe(true);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}-victory.png` });
      expect(await distinctColoursOnSurface(page)).toBeGreaterThan(3);

      await page.evaluate(() => {
        const vars = window.kickletto!.GameVars;
        vars.playerGoals = 1;
        vars.adversaryGoals = 3;
        vars.matchResult = "2";
        window.kickletto!.GameManager.showMatchResult();
      });
      await expect.poll(async () => (await readScreen(page)).replay?.grown).toBe(true);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}-defeat.png` });
      expect(unexpected(errors)).toEqual([]);
    });
  });
}
