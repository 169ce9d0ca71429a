import { expect, type Page, test } from "@playwright/test";
import {
  BACKUP_KEY,
  openGame,
  RECORD_KEY,
  recordErrors,
  recordRequests,
  recordStorageWrites,
  savedRecord,
  seedStorage,
  storageWrites,
  storedItem,
  tapTitlePlay,
  waitForFirstScene,
} from "./helpers";

// The saved record under faults of the device's storage: reads that throw, writes refused, damaged
// and older records. Nothing a player has won may be lost, and a player who cannot save is told.

const TOURNAMENT_FILE = "assets/config/tournamentsData.json";

/** The shipped tournaments with the career's first `won` matches won, as a player would leave them. */
async function playedTournaments(page: Page, won: number): Promise<Record<string, unknown>[]> {
  await page.goto("assets/config/teams.json");
  return page.evaluate(async (count) => {
    const tournaments = (await (await fetch("/assets/config/tournamentsData.json")).json()) as {
      won: boolean;
      matchesData: { locked: boolean; won: boolean }[];
    }[];
    const order = [...tournaments].reverse().flatMap((t) => [...t.matchesData].reverse().map((m) => ({ t, m })));
    order.forEach(({ t, m }, k) => {
      if (k < count) Object.assign(m, { locked: false, won: true });
      if (k < count && m === t.matchesData[0]) t.won = true;
      if (k === count) m.locked = false;
    });
    return tournaments as unknown as Record<string, unknown>[];
  }, won);
}

/** The notice the page shows, as text, or null. */
function notice(page: Page, kind: string) {
  return page.locator(`[data-notice="${kind}"]`);
}

test("a record the device refuses to read: play goes on, nothing is written over it, and the player is told", async ({
  page,
}) => {
  const tournaments = await playedTournaments(page, 14);
  const career = JSON.stringify(savedRecord(tournaments, { credits: 4275, introSeen: true, dayLastTimePlayed: 2 }));
  await seedStorage(page, { [RECORD_KEY]: career });
  await page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === key && !(window as unknown as { __readsAllowed?: boolean }).__readsAllowed) {
        throw new DOMException("The operation is insecure.", "SecurityError");
      }
      return getItem.call(this, name);
    };
  }, RECORD_KEY);
  await recordStorageWrites(page);
  const errors = recordErrors(page);
  await openGame(page, "day=9");

  // A fresh game in memory: the title, as on a first run.
  expect(await waitForFirstScene(page)).toBe("SplashState");
  await expect(notice(page, "cannotSave")).toBeVisible();
  await expect(notice(page, "cannotSave")).toContainText("PROGRESS CANNOT BE SAVED");
  await tapTitlePlay(page);
  await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
  await page.evaluate(() => {
    const { GameManager, GameVars } = window.kickletto!;
    GameVars.gameData.credits = 50;
    GameManager.onIntroSeen();
  });

  expect(await storageWrites(page)).toEqual([]);
  await page.evaluate(() => {
    (window as unknown as { __readsAllowed: boolean }).__readsAllowed = true;
  });
  expect(await storedItem(page, RECORD_KEY)).toBe(career);
  expect(errors.filter((e) => e.includes("could not be read"))).toHaveLength(1);
  expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
});

test("a damaged and an older match are mended one by one: the career is kept, and the original is backed up", async ({
  page,
}) => {
  const tournaments = await playedTournaments(page, 14);
  const expected = structuredClone(tournaments);
  const oceania = tournaments[8].matchesData as Record<string, unknown>[];
  const africa = tournaments[7].matchesData as Record<string, unknown>[];
  // The career's 10th match (won) and 15th (open, not yet won).
  delete oceania[0].whiteBackgroundVisible;
  const fifteenth = africa.length - (15 - oceania.length);
  africa[fifteenth].locked = "no";
  const text = JSON.stringify(savedRecord(tournaments, { credits: 3300, introSeen: true, dayLastTimePlayed: 9 }));
  await seedStorage(page, { [RECORD_KEY]: text });
  const requests = recordRequests(page);
  const errors = recordErrors(page);
  await openGame(page, "day=9");

  expect(await waitForFirstScene(page)).toBe("TrophyState");
  expect(requests).toContain(TOURNAMENT_FILE);
  expect(await storedItem(page, BACKUP_KEY)).toBe(text);
  await expect
    .poll(async () => JSON.parse((await storedItem(page, RECORD_KEY)) ?? "{}").tournamentData)
    .toEqual(expected);
  const record = JSON.parse((await storedItem(page, RECORD_KEY)) as string);
  expect(record).toMatchObject({ credits: 3300, introSeen: true });
  expect(await page.evaluate(() => window.kickletto!.GameVars.getCurrentTournamentName())).toBe("AFRICA CUP");
  expect(errors.filter((e) => e.includes("mended match by match"))).toHaveLength(1);
  expect(errors.filter((e) => e.startsWith("pageerror"))).toEqual([]);
});

for (const viewport of [
  { name: "4x3", width: 768, height: 1024 },
  { name: "16x9", width: 450, height: 800 },
]) {
  test(`storage that refuses every write: one notice says progress cannot be saved (${viewport.name} window)`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedStorage(page, {});
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const errors = recordErrors(page);
    await openGame(page, "day=9");
    expect(await waitForFirstScene(page)).toBe("SplashState");
    const shown = notice(page, "cannotSave");
    // However long the start took, the notice waits for the player.
    await expect(shown).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/notice-cannot-save-${viewport.name}.png` });
    // A card at the top, inside the window and clear of its edges.
    const box = (await shown.locator(".notice__panel").boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(viewport.width);
    expect(box.y + box.height).toBeLessThan(viewport.height / 3);

    // The game goes on under it; a while after the player's first tap it goes, and later refused
    // writes do not bring it back.
    await tapTitlePlay(page);
    await expect.poll(() => page.evaluate(() => window.kickletto!.activeScene())).toBe("TrophyState");
    await expect(shown).toHaveCount(0, { timeout: 20_000 });
    await page.evaluate(() => window.kickletto!.GameManager.onIntroSeen());
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(notice(page, "cannotSave")).toHaveCount(0);
    expect(errors.filter((e) => e.includes("could not be stored"))).toHaveLength(1);
  });
}
