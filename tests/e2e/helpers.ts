// Shared steps of the browser tests: seeding storage, starting the game in test mode, reading what
// it stored and which files it asked for.
import { expect, type Page } from "@playwright/test";
import { TAP_RUN_GAP_MS } from "../../src/core/pressGuard";

declare global {
  /**
   * A tap on the lawn through the canvas, from the page, on the first drawn frame where `ready`
   * holds, `heightShare` of the way down the canvas (installed by `installPageTapper`); fails when
   * `timeoutMs` pass first.
   */
  function tapOnceReady(ready: () => boolean, heightShare?: number, timeoutMs?: number): Promise<void>;
}

/**
 * Lets a test tap from the page on the very frame the game is ready for it: a click sent from the
 * test lands some frames later, when on a busy machine the moment (the shooter's aim) has passed.
 */
export async function installPageTapper(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { tapOnceReady: typeof tapOnceReady }).tapOnceReady = (
      ready,
      heightShare = 0.8,
      timeoutMs = 20_000,
    ) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        const tick = () => {
          if (ready()) {
            const canvas = document.querySelector("canvas") as HTMLCanvasElement;
            const box = canvas.getBoundingClientRect();
            const at = {
              clientX: box.left + box.width * 0.5,
              clientY: box.top + box.height * heightShare,
              bubbles: true,
            };
            canvas.dispatchEvent(new MouseEvent("mousedown", { ...at, button: 0 }));
            canvas.dispatchEvent(new MouseEvent("mouseup", { ...at, button: 0 }));
            resolve();
          } else if (performance.now() - start > timeoutMs) reject(new Error("never ready to tap"));
          else requestAnimationFrame(tick);
        };
        tick();
      });
  });
}

export const RECORD_KEY = "kickletto_data_android_0";
export const BACKUP_KEY = "kickletto_data_android_0_backup";

/** The saved record's fields in their stored order. */
export const RECORD_FIELDS = [
  "audioState",
  "credits",
  "introSeen",
  "showDailyRewardScene",
  "dayLastTimePlayed",
  "powerUpState",
  "statsData",
  "tournamentData",
];

/** The scenes a start-up may end in. */
export const FIRST_SCENES = ["SplashState", "TrophyState", "DailyRewardState"];

/** Paths of every file the page requested, relative to the site root ("assets/..."). */
export function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    paths.push(url.pathname.replace(/^\//, ""));
  });
  return paths;
}

/**
 * Console errors and page errors, for tests that check that nothing went wrong. The browser's own
 * request for a favicon of the page that seeds storage (a data file, which has none) is not the game's.
 */
export function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error" || message.location().url.endsWith("/favicon.ico")) return;
    errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  return errors;
}

/**
 * Puts entries into the site's persistent storage before the game has run: a page of the same origin
 * that is not the game is opened first, so nothing reads or writes the record meanwhile.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto("assets/config/teams.json");
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/** Every write into persistent storage from now on is kept in `window.__storageWrites`. */
export async function recordStorageWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    (window as unknown as { __storageWrites: [string, string][] }).__storageWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) writes.push([key, String(value)]);
      return setItem.call(this, key, value);
    };
  });
}

export async function storageWrites(page: Page, key = RECORD_KEY): Promise<string[]> {
  const writes = await page.evaluate(
    () => (window as unknown as { __storageWrites?: [string, string][] }).__storageWrites ?? [],
  );
  return writes.filter(([k]) => k === key).map(([, value]) => value);
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens the game in test mode with the given parameters (for example "day=5&ads=demo"). */
export async function openGame(page: Page, parameters = ""): Promise<void> {
  await page.goto(`index.html?e2e${parameters ? `&${parameters}` : ""}`);
}

/** The key of the running scene, as the test hook reports it. */
export function activeScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.kickletto?.activeScene());
}

/** Waits until start-up has handed over to a menu scene and returns its key. */
export async function waitForFirstScene(page: Page): Promise<string> {
  await expect
    .poll(() => activeScene(page), { timeout: 30_000, message: "the game never left the loading screen" })
    .toMatch(new RegExp(`^(${FIRST_SCENES.join("|")})$`));
  return (await activeScene(page)) as string;
}

/** A record as an earlier run stored it: the fresh values, tournaments seeded, then `fields`. */
export function savedRecord(tournamentData: unknown[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    audioState: [false, false],
    credits: 0,
    introSeen: true,
    showDailyRewardScene: false,
    dayLastTimePlayed: 5,
    powerUpState: {
      freezeGoalkeeperPurchased: false,
      extraBallsPurchased: false,
      ballOfFirePurchased: false,
      voodooPurchased: false,
    },
    statsData: { scoredGoals: 0, scoredPenalties: 0, matchesPlayed: 0, matchesWon: 0 },
    tournamentData,
    ...fields,
  };
}

/** Stores a record of an earlier run (with the shipped tournaments) before the game starts. */
export async function seedRecord(page: Page, fields: Record<string, unknown>): Promise<void> {
  await seedStorage(page, {});
  const tournaments = await page.evaluate(async () => {
    const response = await fetch("/assets/config/tournamentsData.json");
    return (await response.json()) as unknown[];
  });
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [
    RECORD_KEY,
    JSON.stringify(savedRecord(tournaments, fields)),
  ] as const);
}

/**
 * How many distinct colours a grid of points on the game's drawn frame shows: 1 means a blank
 * rectangle. The frame is taken through the renderer, which sees the surface before compositing.
 */
export async function distinctColoursOnSurface(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const game = window.kickletto?.game;
        if (!game) return resolve(0);
        game.renderer.snapshot((image) => {
          const picture = image as HTMLImageElement;
          const canvas = document.createElement("canvas");
          canvas.width = picture.width;
          canvas.height = picture.height;
          const context = canvas.getContext("2d");
          if (!context) return resolve(0);
          context.drawImage(picture, 0, 0);
          const colours = new Set<string>();
          for (let y = 8; y < canvas.height; y += 64) {
            for (let x = 8; x < canvas.width; x += 64) colours.add(context.getImageData(x, y, 1, 1).data.join(","));
          }
          resolve(colours.size);
        });
      }),
  );
}

/** The page point of a point of the game's 768 x 1024 surface. */
export async function pagePointOf(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([gx, gy]) => {
      const box = (document.querySelector("#content canvas") as HTMLCanvasElement).getBoundingClientRect();
      return { x: box.x + (gx * box.width) / 768, y: box.y + (gy * box.height) / 1024 };
    },
    [x, y] as const,
  );
}

/** When each page last had a tap through `tapApart` ends (epoch ms, the page's own clock). */
const lastTaps = new WeakMap<Page, number>();

const pageTime = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

/**
 * A tap meant on its own, as a player who looks at the screen between taps makes it. The game takes
 * taps that follow each other quickly as one run, acting only on what was shown when the run began
 * (src/core/pressGuard.ts): so this first waits, on the page's clock, until the last tap through it
 * (or `noteTap`) is more than that run's gap ago.
 */
export async function tapApart<T>(page: Page, tap: () => Promise<T>): Promise<T> {
  const last = lastTaps.get(page);
  if (last !== undefined) {
    await page.waitForFunction((t) => performance.timeOrigin + performance.now() > t, last + TAP_RUN_GAP_MS + 50);
  }
  try {
    return await tap();
  } finally {
    await noteTap(page);
  }
}

/** A press made by other means (a held mouse, a drag) has just ended: the next `tapApart` waits for it. */
export async function noteTap(page: Page): Promise<void> {
  // A page closed or navigating meanwhile keeps the last time known.
  const now = await pageTime(page).catch(() => undefined);
  if (now !== undefined) lastTaps.set(page, now);
}

/** A tap (a mouse click, or a finger on a touch page) at a point of the game's surface, on its own. */
export async function tapGamePoint(page: Page, x: number, y: number, touch = false): Promise<void> {
  const point = await pagePointOf(page, x, y);
  await tapApart(page, () => (touch ? page.touchscreen.tap(point.x, point.y) : page.mouse.click(point.x, point.y)));
}

/** Where the title's play button stands. */
export const TITLE_PLAY_BUTTON = { x: 670, y: 910 } as const;

/** Waits on the title until its play button has grown in and takes taps (the logo plays first). */
export async function waitForTitleButtons(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const title = window.kickletto?.game.scene.getScene("SplashState") as unknown as {
            playButton?: { input?: { enabled: boolean } } | null;
          };
          return window.kickletto?.activeScene() === "SplashState" && title.playButton?.input?.enabled === true;
        }),
      { timeout: 30_000, message: "the title's play button never became tappable" },
    )
    .toBe(true);
}

/** On the title: waits for its play button and taps it. */
export async function tapTitlePlay(page: Page): Promise<void> {
  await waitForTitleButtons(page);
  await tapGamePoint(page, TITLE_PLAY_BUTTON.x, TITLE_PLAY_BUTTON.y);
}

/**
 * A screenshot in shades of grey beside the coloured one (`<path>` and `<path>` with "-grey"
 * before ".png"): for checking that what the player must tell apart differs by more than colour.
 */
export async function screenshotInGrey(page: Page, path: string): Promise<void> {
  const { default: sharp } = await import("sharp");
  const png = await page.screenshot({ path });
  await sharp(png)
    .greyscale()
    .toFile(path.replace(/\.png$/, "-grey.png"));
}

/** A touch phone, for `test.use({ ...PHONE, viewport })`: the game stretches to fill its window. */
export const PHONE = {
  hasTouch: true,
  isMobile: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
};

/** The two phone windows the menu screens are looked at in: 4:3 (as drawn) and 16:9 (stretched). */
export const MENU_WINDOWS = [
  ["4x3", { width: 768, height: 1024 }, {}],
  ["16x9", { width: 450, height: 800 }, PHONE],
] as const;

/** Where the menu screens' screenshots go (test-results/ is emptied by every run; set MENU_SHOTS to keep them). */
export const MENU_SHOTS = process.env.MENU_SHOTS ?? "test-results/menus";

/**
 * The trophy case's choice of the career's first match (the OCEANIA CUP's opening match), played on
 * `level` in place of its own board. Returns the match's id.
 */
export function chooseFirstMatchOn(page: Page, level: readonly object[]): Promise<number> {
  return page.evaluate((board) => {
    const hook = window.kickletto!;
    const tournament = hook.GameVars.gameData.tournamentData[8];
    const match = tournament.matchesData[tournament.matchesData.length - 1];
    hook.GameVars.levelsData[match.id - 1] = board as never;
    hook.GameManager.onNewMatchSelected(tournament, match);
    return match.id;
  }, level);
}

/** Makes the browser take the game's WebGL context away; false when this browser cannot. */
export function loseWebGLContext(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = window.kickletto!.game.canvas;
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    const extension = gl?.getExtension("WEBGL_lose_context");
    if (!extension) return false;
    (window as unknown as { __loseContext: WEBGL_lose_context }).__loseContext = extension;
    extension.loseContext();
    return true;
  });
}

/** Gives back the context `loseWebGLContext` took. */
export async function restoreWebGLContext(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __loseContext: WEBGL_lose_context }).__loseContext.restoreContext(),
  );
}
