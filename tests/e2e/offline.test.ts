// Offline play: after one visit the service worker has kept every file, so the game starts and plays
// with the network off; a newer build served later takes over at a start, never mixed with the old.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { createGameServer } from "../../tools/server/gameServer.mjs";
import { careerTournaments, cellOnScreen, installSceneAccess, tap, waitForListAtRest, waitForScene } from "./career";
import { openGame, RECORD_KEY, recordErrors, savedRecord, waitForFirstScene } from "./helpers";

test.use({ serviceWorkers: "allow", viewport: { width: 768, height: 1024 } });

/** One ball against three goals: whatever the ball does, the match ends in a defeat after it. */
const ONE_BALL_LEVEL = [
  { level: 100, time: -1, streakerFreq: 0, goals: 3, goalkeeperType: "normal", balls: 1 },
  { t: "s_p", x: 120, y: 420, r: 0 },
];

/** Once the page's service worker is active, it holds every file of the build. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The build the page runs (`data-build` of its root element), or undefined while it is (re)loading. */
async function runningBuild(page: Page): Promise<string | undefined> {
  try {
    return await page.evaluate(() => (window.kickletto ? document.documentElement.dataset.build : undefined));
  } catch {
    return undefined; // the page was loading again
  }
}

/** The script of a build's page ("bundle/index-<hash>.js"). */
function bundleOf(buildFolder: string): string {
  const page = readFileSync(join(buildFolder, "index.html"), "utf8");
  const script = /<script[^>]+src="\.\/(bundle\/[^"]+\.js)"/.exec(page);
  if (!script) throw new Error(`no bundle script in ${buildFolder}/index.html`);
  return script[1];
}

test("after one visit the game starts, opens the daily reward and plays a match chosen by taps with the network off", async ({
  page,
  context,
}) => {
  await installSceneAccess(page);
  // A fresh context: nothing stored, nothing kept.
  const errors = recordErrors(page);
  const fromNetwork: string[] = [];
  await openGame(page, "day=5&seed=3");
  expect(await waitForFirstScene(page)).toBe("SplashState");
  await waitForWorker(page);

  await context.setOffline(true);
  page.on("response", (response) => {
    if (!/^(data|blob):/.test(response.url()) && !response.fromServiceWorker()) fromNetwork.push(response.url());
  });
  // A start on the same day: the title (the intro's art and the tournament file come from the worker).
  await page.reload();
  expect(await waitForFirstScene(page)).toBe("SplashState");
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A start on the next day: the daily reward, with its own art and the default team's.
  await openGame(page, "day=6&seed=3");
  expect(await waitForFirstScene(page)).toBe("DailyRewardState");

  // A career with a team for the first tournament, as a player who has played a while has it: the
  // trophy case opens, a tap on the opening match's cell starts it on a one-ball board.
  const career = savedRecord(careerTournaments({ team: "VANUATU" }), { dayLastTimePlayed: 6 });
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [RECORD_KEY, JSON.stringify(career)] as const);
  await openGame(page, "day=6&seed=3");
  await waitForScene(page, "TrophyState");
  await page.evaluate((level) => {
    const match = window.kickletto!.GameVars.gameData.tournamentData[8].matchesData[8];
    window.kickletto!.GameVars.levelsData[match.id - 1] = level as never;
  }, ONE_BALL_LEVEL);
  await waitForListAtRest(page);
  const cell = await cellOnScreen(page, "OCEANIA CUP", 8);
  await tap(page, cell.x, cell.y);
  await waitForScene(page, "FootballFieldState");

  // The team atlases load behind the pre-match layer; its play button starts the match, a tap on the
  // lawn kicks the one ball, and the result follows.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            (
              window.kickletto!.game.scene.getScene("FootballFieldState") as unknown as {
                preMatchLayer: { sceneReady: boolean } | null;
              }
            ).preMatchLayer?.sceneReady ?? false,
        ),
      { timeout: 20_000, message: "the team atlases never loaded offline" },
    )
    .toBe(true);
  await tap(page, 686, 658);
  await expect
    .poll(() => page.evaluate(() => window.kickletto!.GameVars.isShooterReady), { timeout: 10_000 })
    .toBe(true);
  await tap(page, 384, 800);
  await waitForScene(page, "MatchResultState");
  expect(await page.evaluate(() => window.kickletto!.GameVars.matchResult)).toBe("2");

  // The result screen's exit leads back to the trophy case.
  const exit = () =>
    page.evaluate(() => {
      const button = (
        window.kickletto!.game.scene.getScene("MatchResultState") as unknown as {
          levelSelectionButton: {
            input?: { enabled: boolean };
            getBounds(): { centerX: number; centerY: number };
          } | null;
        }
      ).levelSelectionButton;
      if (!button?.input?.enabled) return null;
      const bounds = button.getBounds();
      return { x: bounds.centerX, y: bounds.centerY };
    });
  await expect.poll(exit, { timeout: 15_000 }).not.toBeNull();
  const at = (await exit())!;
  await tap(page, at.x, at.y);
  await waitForScene(page, "TrophyState");

  expect(fromNetwork).toEqual([]);
  // Leaving the result asks for an ad, which a build without an ad unit refuses (and says so).
  expect(
    errors.filter((e) => !e.includes("the interstitial ad was not shown: Error: no interstitial ad service")),
  ).toEqual([]);
});

test("a newer build served later is the one that runs after two starts, with none of the old build's files", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const folder = mkdtempSync(join(tmpdir(), "kickletto-update-"));
  const site = join(folder, "site");
  const older = resolve("dist");
  const newer = join(folder, "newer");
  const server = createGameServer({ root: site });
  try {
    // The newer build: the same game, built again under another label.
    const built = spawnSync(
      process.execPath,
      ["node_modules/vite/bin/vite.js", "build", "--outDir", newer, "--emptyOutDir"],
      {
        env: { ...process.env, VITE_BUILD_LABEL: "newer-build" },
        encoding: "utf8",
      },
    );
    expect(built.status, built.stderr).toBe(0);
    expect(bundleOf(newer)).not.toBe(bundleOf(older));

    symlinkSync(older, site);
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const errors = recordErrors(page);

    await page.goto(`${origin}index.html?e2e&day=5`);
    await waitForFirstScene(page);
    await waitForWorker(page);
    const olderLabel = await runningBuild(page);
    expect(olderLabel).toBeTruthy();

    // The newer build is put up. The next start still plays the older build, whose files the worker
    // holds, while the newer build installs itself beside it. (This Chromium looks at the worker's
    // script again only about a minute after it first installed it, however soon it is asked.)
    unlinkSync(site);
    symlinkSync(newer, site);
    await page.reload();
    await waitForFirstScene(page);
    expect(await runningBuild(page)).toBe(olderLabel);
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), {
        timeout: 150_000,
        message: "the newer build never finished installing",
      })
      .toBe(true);

    // The start after that hands over to the newer build before its game loads anything, and the page
    // loads again, with the newer build's files only.
    const loads: string[][] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) loads.push([]);
    });
    page.on("request", (request) => loads.at(-1)?.push(new URL(request.url()).pathname.replace(/^\//, "")));
    await page.reload();
    await expect.poll(() => runningBuild(page), { timeout: 30_000 }).toBe("newer-build");
    expect(await waitForFirstScene(page)).toBe("SplashState");
    expect(loads).toHaveLength(2);
    const [handOver, played] = loads;
    // The handing-over page showed nothing of its game: none of the files its loader asks for.
    expect(handOver.filter((path) => path.startsWith("assets/") && path !== "assets/rotate-device.png")).toEqual([]);
    expect(played).toContain(bundleOf(newer));
    expect(played).not.toContain(bundleOf(older));
    expect(played.filter((path) => path.startsWith("assets/")).length).toBeGreaterThan(10);

    // The worker now holds the newer build's files only.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(kept.some((path) => path.endsWith(bundleOf(newer)))).toBe(true);
    expect(kept.some((path) => path.endsWith(bundleOf(older)))).toBe(false);
    expect(kept.filter((path) => path.endsWith("/index.html"))).toHaveLength(1);
    expect(errors).toEqual([]);
  } finally {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(folder, { recursive: true, force: true });
  }
});
