import { expect, type Page, test } from "@playwright/test";
import { installPageTapper, openGame, recordErrors, waitForFirstScene } from "./helpers";

test.use({ viewport: { width: 768, height: 1024 } });

/** Where the pictures of these tests go. */
const SHOTS = process.env.SHOTS_DIR ?? "test-results";

type Item = { t: string; x: number; y: number; r: number };

/** A midfielder in the line of a straight kick, a forward and a moving midfielder to pass to. */
const PASSING_LEVEL: Item[] = [
  { t: "m_p_l", x: 384, y: 300, r: 0 },
  { t: "f_p_r", x: 200, y: 620, r: 0 },
  { t: "m_p_r_h_1", x: 470, y: 560, r: 0 },
  { t: "s_p", x: 620, y: 380, r: 0 },
];

declare global {
  /** The match scene as this test reads it. */
  function charactersScene(): CharactersScene | undefined;
  interface CharactersScene {
    board: {
      ballsManager: { shooterAngle: number; balls: { removed: boolean }[] };
      pegsContainer: {
        playersManager: {
          playersArray: FootballerModel[];
          receivingPlayer: FootballerModel | null;
          switchingPlayersArray: FootballerModel[];
        };
        goalKeeper: {
          x: number;
          frame: string;
          isDuck: boolean;
          frozen: boolean;
          shrink(): void;
          onFreezeGoalKeeper(): void;
          onNoBallsInTheField(): void;
        };
      };
    };
    boardView: { pegs: { container: { list: PictureGroup[] } } };
  }
  interface FootballerModel {
    name: string;
    frame: string;
    ball: object | null;
    textureSelected: string;
    textureAiming: string;
  }
  interface PictureGroup {
    visible: boolean;
    x: number;
    y: number;
    scaleX: number;
    list?: { texture: { key: string }; frame: { name: string }; visible: boolean; x: number; y: number }[];
  }
}

async function installSceneAccess(page: Page): Promise<void> {
  await installPageTapper(page);
  await page.addInitScript(() => {
    const scope = globalThis as unknown as Record<string, unknown>;
    scope.charactersScene = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("FootballFieldState");
  });
}

/** Opens the match scene on these items as a replay (no pre-match layer), with an electric goalkeeper. */
async function openBoard(page: Page, items: Item[]): Promise<void> {
  await openGame(page, "seed=5");
  await waitForFirstScene(page);
  await page.evaluate((items) => {
    const hook = window.kickletto!;
    const header = { level: 998, time: -1, streakerFreq: 0, goals: 3, goalkeeperType: "electrico", balls: 5 };
    hook.GameVars.levelsData.push([header, ...items] as never);
    hook.GameVars.matchID = hook.GameVars.levelsData.length;
    hook.GameVars.showPreMatchLayer = false;
    hook.GameManager.goToScene("FootballFieldState");
  }, items);
  await expect.poll(() => page.evaluate(() => Boolean(charactersScene()?.board)), { timeout: 20_000 }).toBe(true);
}

/** The footballers' and the goalkeeper's pictures: their containers' first frame, place and facing. */
function characterPictures(page: Page) {
  return page.evaluate(() =>
    charactersScene()!
      .boardView.pegs.container.list.filter((group) => group.list)
      .map((group) => ({
        frames: group.list!.map((child) => child.frame.name),
        textures: group.list!.map((child) => child.texture.key),
        x: Math.round(group.x),
        y: Math.round(group.y),
        scaleX: group.scaleX,
      })),
  );
}

test("the footballers catch, juggle and pass a kicked ball, and the receiver shoots it", async ({ page }) => {
  const errors = recordErrors(page);
  await installSceneAccess(page);
  await openBoard(page, PASSING_LEVEL);

  const pictures = await characterPictures(page);
  // Team 54's midfielder (mirrored, facing left), forward and moving midfielder, then team 7's goalkeeper with its gloves.
  expect(pictures.map((p) => [p.frames, p.textures, p.scaleX])).toEqual([
    [["centrocampista_0319"], ["54"], -1],
    [["centrocampista_0319"], ["54"], 1],
    [["delantero_0267"], ["54"], 1],
    [["portero_0025", expect.stringMatching(/^manos_electricas000[1-4]$/)], ["7", "texture_atlas_1"], 1],
  ]);
  await page.screenshot({ path: `${SHOTS}/characters-kick-off.png` });

  // Kick straight down onto the midfielder: he juggles, a team-mate lights up.
  await page.evaluate(() => tapOnceReady(() => Math.abs(charactersScene()?.board.ballsManager.shooterAngle ?? 99) < 3));
  await expect
    .poll(() =>
      page.evaluate(() => charactersScene()!.board.pegsContainer.playersManager.playersArray[0].ball !== null),
    )
    .toBe(true);
  await page.waitForTimeout(250);
  const juggling = await page.evaluate(() => {
    const scene = charactersScene()!;
    const manager = scene.board.pegsContainer.playersManager;
    const midfielderPicture = scene.boardView.pegs.container.list.find(
      (group) => group.list?.[0]?.frame.name.startsWith("centrocampista_") && group.scaleX === -1,
    )!;
    return {
      // The ball's picture is held in the midfielder's picture, above his head.
      ballInHand: midfielderPicture.list!.some((child) => child.texture.key === "texture_atlas_2" && child.y < -50),
      lit: manager.switchingPlayersArray.filter((p) => p.frame === p.textureSelected).length,
    };
  });
  expect(juggling).toEqual({ ballInHand: true, lit: 1 });
  await page.screenshot({ path: `${SHOTS}/characters-juggle.png` });

  // The pass: the lit team-mate receives and aims; then the shot leaves as a new ball.
  await page.evaluate(() => tapOnceReady(() => true));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/characters-pass.png` });
  // Game time runs behind real time on a loaded machine: wait for the arrival rather than a time.
  await expect
    .poll(() => page.evaluate(() => window.kickletto!.GameVars.isBallAttachedToShootingPlayer), { timeout: 15_000 })
    .toBe(true);
  const receiver = await page.evaluate(() => {
    const manager = charactersScene()!.board.pegsContainer.playersManager;
    const player = manager.receivingPlayer!;
    return { aiming: player.frame === player.textureAiming, holds: player.ball !== null };
  });
  expect(receiver).toEqual({ aiming: true, holds: true });
  await page.screenshot({ path: `${SHOTS}/characters-aim.png` });
  await page.evaluate(() => tapOnceReady(() => true));
  await expect
    .poll(() => page.evaluate(() => charactersScene()!.board.pegsContainer.playersManager.receivingPlayer), {
      timeout: 10_000,
    })
    .toBeNull();
  expect(errors).toEqual([]);
});

test("the goalkeeper turns into a duck, freezes in the duck's ice block and thaws", async ({ page }) => {
  const errors = recordErrors(page);
  await installSceneAccess(page);
  await openBoard(page, []);
  await page.evaluate(() => {
    window.kickletto!.GameVars.isGoalKeeperDuck = true;
    charactersScene()!.board.pegsContainer.goalKeeper.shrink();
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/characters-potion.png` });
  // Game time runs behind real time on a loaded machine: allow for it.
  await expect
    .poll(() => page.evaluate(() => charactersScene()!.board.pegsContainer.goalKeeper.isDuck), { timeout: 15_000 })
    .toBe(true);
  await page.evaluate(() => charactersScene()!.board.pegsContainer.goalKeeper.onFreezeGoalKeeper());
  // The duck's frame and the duck's ice block over it; the gloves are gone. A blink begun just before
  // the freeze closes its eyes for 100 ms more, so the picture is polled until it settles.
  await expect
    .poll(async () => (await characterPictures(page)).at(-1)!.frames, { timeout: 5_000 })
    .toEqual(["duck_idle_0", "duck-iceblock"]);
  await page.screenshot({ path: `${SHOTS}/characters-frozen-duck.png` });
  await page.evaluate(() => charactersScene()!.board.pegsContainer.goalKeeper.onNoBallsInTheField());
  await page.waitForTimeout(600);
  const thawed = (await characterPictures(page)).at(-1)!;
  expect(thawed.frames[0]).toMatch(/^duck_idle_[01]$/);
  expect(thawed.frames).not.toContain("duck-iceblock");
  expect(errors).toEqual([]);
});
