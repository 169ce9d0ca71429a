// Shared steps of the career screens' browser tests: a saved career at a given point, the trophy
// case and the team selection as the tests read them, taps and swipes on the canvas at surface
// coordinates, and the end of a chosen match as the match rules report it.
import { readFileSync } from "node:fs";
import { expect, type Page } from "@playwright/test";
import { progress } from "../../src/core/testing/careerFixture";
import type { LevelsFile, TeamsFile, TournamentData } from "../../src/data/records";
import type { TeamSelectionState } from "../../src/menus/TeamSelectionState";
import type { TrophyState } from "../../src/menus/TrophyState";
import { RECORD_KEY, savedRecord, seedStorage, tapApart } from "./helpers";

declare global {
  /** The trophy case scene (whether running or not). */
  function trophyCase(): TrophyState;
  function teamSelection(): TeamSelectionState;
}

const readAsset = <T>(path: string): T =>
  JSON.parse(readFileSync(new URL(`../../assets/${path}`, import.meta.url), "utf8")) as T;

export const TEAMS = readAsset<TeamsFile>("config/teams.json");
const LEVELS = readAsset<LevelsFile>("levels/levels.json");

export const teamID = (name: string): number => TEAMS.find((t) => t.name === name)!.id;

/** The first team of the file that may be chosen for a tournament. */
const firstTeamFor = (tournament: string) =>
  TEAMS.find((t) => t.selectable && t.tournaments.includes(tournament))!.name;

export interface CareerOptions {
  /** Matches won so far, in the order of play (the match after them is open). */
  won?: number;
  /** Won up to, not including, this tournament's final: the final is the next match. */
  upToFinalOf?: string;
  /** Every tournament won. */
  allWon?: boolean;
  /** The player's team for the tournament being played (default: none chosen yet when nothing is won in it). */
  team?: string;
  credits?: number;
  introSeen?: boolean;
}

/** The shipped tournaments played up to a point: won matches carry a best score above the level's goals. */
export function careerTournaments(options: CareerOptions): TournamentData[] {
  const tournaments = readAsset<TournamentData[]>("config/tournamentsData.json");
  for (const t of tournaments) for (const m of t.matchesData) m.goalsAdversary = LEVELS[m.id - 1][0].goals;
  const order = [...tournaments].reverse().flatMap((t) => [...t.matchesData].reverse().map((m) => ({ t, m })));
  let won = options.won ?? 0;
  if (options.upToFinalOf)
    won = order.findIndex(({ t, m }) => t.name === options.upToFinalOf && m === t.matchesData[0]);
  if (options.allWon) won = order.length;
  progress(tournaments, won);
  for (const t of tournaments) {
    const reached = !t.matchesData.at(-1)!.locked;
    for (const m of t.matchesData) if (m.won) m.goalsPlayer = m.goalsAdversary + 1 + (m.id % 3);
    if (!reached) continue;
    const playing = !t.won && !t.matchesData.some((m) => m.won);
    if (playing && !options.team) continue;
    t.teamSelected = true;
    t.selectedTeamName = playing && options.team ? options.team : firstTeamFor(t.name);
  }
  return tournaments;
}

/** Stores a career before the game starts, and gives the trophy case's scene to the page's scripts. */
export async function seedCareer(page: Page, options: CareerOptions = {}): Promise<void> {
  await installSceneAccess(page);
  await seedStorage(page, {});
  const record = savedRecord(careerTournaments(options), {
    credits: options.credits ?? 0,
    introSeen: options.introSeen ?? true,
  });
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [RECORD_KEY, JSON.stringify(record)] as const);
}

export async function installSceneAccess(page: Page): Promise<void> {
  // The seeding page asks for a favicon the site does not have; its error would hide real ones.
  await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204 }));
  await page.addInitScript(() => {
    const scope = globalThis as unknown as Record<string, unknown>;
    const scene = (key: string) =>
      (
        window as unknown as { kickletto: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto.game.scene.getScene(key);
    scope.trophyCase = () => scene("TrophyState");
    scope.teamSelection = () => scene("TeamSelectionState");
  });
}

export function activeScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.kickletto?.activeScene());
}

/** Waits until the given scene runs. */
export async function waitForScene(page: Page, key: string, timeout = 30_000): Promise<void> {
  await expect.poll(() => activeScene(page), { timeout, message: `never reached ${key}` }).toBe(key);
}

/** A point of the 768 x 1024 surface in page pixels. */
export async function pagePoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator("#content canvas").boundingBox())!;
  return { x: box.x + (x * box.width) / 768, y: box.y + (y * box.height) / 1024 };
}

/** A mouse tap at a point of the surface, on its own (`tapApart`). */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  const point = await pagePoint(page, x, y);
  await tapApart(page, () => page.mouse.click(point.x, point.y));
}

/** A finger's tap or swipe on a phone, from one point of the surface to another, in a few moves. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  const start = await pagePoint(page, from.x, from.y);
  const end = await pagePoint(page, to.x, to.y);
  await tapApart(page, async () => {
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
    for (let step = 1; step <= 4; step++) {
      const at = { x: start.x + ((end.x - start.x) * step) / 4, y: start.y + ((end.y - start.y) * step) / 4 };
      await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
    }
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });
  await client.detach();
}

/** The centre of a cell of the trophy case on the screen: tournament by name, match by its stored index. */
export function cellOnScreen(page: Page, tournament: string, index: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, i]) => {
      const list = trophyCase().trophiesContainer!;
      const block = list.trophiesContainersArray.find((b) => b.name === name)!;
      const cell = block.cells[i as number];
      return { x: 420, y: list.slidingGroup.y + block.y + cell.y + 45 };
    },
    [tournament, index] as const,
  );
}

/** The list of the trophy case has come to rest: no slide runs. */
export async function waitForListAtRest(page: Page): Promise<number> {
  await expect
    .poll(() => page.evaluate(() => trophyCase().trophiesContainer?.sliding === false), { timeout: 15_000 })
    .toBe(true);
  return page.evaluate(() => trophyCase().trophiesContainer!.slidingIndex);
}

/**
 * The chosen match ends as the match rules end it (the player's goals against the level's), the
 * result screen counts its coins in, and the trophy case opens again as the result screen's next
 * button opens it. Returns the match's coins.
 */
export async function finishMatchAndReturn(page: Page, win: boolean): Promise<number> {
  await waitForScene(page, "FootballFieldState");
  const coins = await page.evaluate((victory) => {
    const { GameVars, GameManager } = window.kickletto!;
    GameVars.penalties = false;
    GameVars.adversaryGoals = GameVars.getMatchDataFromMatchID(GameVars.matchID)!.goalsAdversary;
    GameVars.playerGoals = victory ? GameVars.adversaryGoals + 2 : 0;
    GameVars.matchResult = victory ? "1" : "2";
    GameManager.onMatchEnded();
    const before = GameVars.gameData.credits;
    GameManager.updateCreditsAfterMatchEnd();
    GameManager.goToScene("TrophyState");
    return GameVars.gameData.credits - before;
  }, win);
  await waitForScene(page, "TrophyState");
  return coins;
}
