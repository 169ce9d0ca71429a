import { expect, type Page, test } from "@playwright/test";
import { installPageTapper, openGame, recordErrors, waitForFirstScene } from "./helpers";

test.use({ viewport: { width: 768, height: 1024 } });

type Item = { t: string; x: number; y: number; r: number };

/** Every kind of board item once, electric ones and pickups away from the middle. */
const EVERY_KIND: Item[] = [
  { t: "s_p", x: 384, y: 210, r: 0 },
  { t: "p_1", x: 90, y: 560, r: 0 },
  { t: "p_2", x: 150, y: 600, r: 0 },
  { t: "p_3", x: 210, y: 560, r: 0 },
  { t: "p_4", x: 270, y: 600, r: 0 },
  { t: "c_p", x: 110, y: 300, r: 0 },
  { t: "e_p_l", x: 640, y: 260, r: 0 },
  { t: "e_p_r", x: 520, y: 400, r: 0 },
  { t: "s_pl", x: 300, y: 440, r: -20 },
  { t: "b_p_1", x: 500, y: 560, r: 0 },
  { t: "b_p_2", x: 580, y: 600, r: 10 },
  { t: "b_p_3", x: 660, y: 560, r: 0 },
  { t: "b_p_4", x: 420, y: 600, r: -10 },
  { t: "c_pl", x: 170, y: 410, r: 30 },
  { t: "b_cw", x: 160, y: 760, r: 0 },
  { t: "b_ccw", x: 610, y: 760, r: 180 },
  { t: "m_pl_r", x: 300, y: 700, r: -29 },
  { t: "m_pl_l", x: 470, y: 700, r: 29 },
  { t: "e_b", x: 690, y: 880, r: 0 },
  { t: "m_p", x: 80, y: 880, r: 0 },
];

/** Three elastic pegs across the shooter's field of fire, and nothing that destroys a ball. */
const KICK_LEVEL: Item[] = [
  { t: "e_p_l", x: 254, y: 360, r: 0 },
  { t: "e_p_r", x: 384, y: 330, r: 0 },
  { t: "e_p_l", x: 514, y: 360, r: 0 },
];

/** Opens the match scene on a level of these items (added after the level file's 120). */
async function openBoard(page: Page, items: Item[], streakerFreq = 0): Promise<void> {
  await openGame(page, "seed=3");
  await waitForFirstScene(page);
  await page.evaluate(
    ({ items, streakerFreq }) => {
      const hook = window.kickletto!;
      const header = { level: 999, time: -1, streakerFreq, goals: 1, goalkeeperType: "normal", balls: 5 };
      hook.GameVars.levelsData.push([header, ...items] as never);
      hook.GameVars.matchID = hook.GameVars.levelsData.length;
      // As a replay: no pre-match layer, the board starts at once.
      hook.GameVars.showPreMatchLayer = false;
      hook.GameManager.goToScene("FootballFieldState");
    },
    { items, streakerFreq },
  );
  await expect.poll(() => page.evaluate(() => Boolean(matchScene()?.board)), { timeout: 20_000 }).toBe(true);
}

declare global {
  // The match scene as the tests reach it.
  function matchScene():
    | {
        board: {
          pegsContainer: {
            children: { name: string }[];
            streakerManager: { addStreaker(): void } | null;
            bringToTop(piece: unknown): void;
          };
          ballsManager: {
            shooterAngle: number;
            ball: {
              x: number;
              y: number;
              frame: string;
              removed: boolean;
              disappearing: boolean;
              body: { velocityY: number } | null;
            };
            balls: unknown[];
            onExtraBall(x: number, y: number, onFire: boolean): { x: number; y: number; frame: string };
          };
        };
        boardView: {
          pegs: { container: { list: Sprite[] }; viewOf(piece: unknown): { gameObject: unknown } | undefined };
          balls: {
            container: { list: unknown[]; getIndex(child: unknown): number };
            spriteOf(ball: unknown): BallSprite | undefined;
          };
        };
        sceneContainer: { scaleY: number; y: number };
      }
    | undefined;
  interface Sprite {
    list?: Sprite[];
    visible: boolean;
    alpha: number;
    texture: { key: string };
    frame: { name: string };
  }
  interface BallSprite extends Sprite {
    x: number;
    y: number;
    scaleX: number;
    scaleY: number;
    rotation: number;
    anims: { isPlaying: boolean };
  }
}

async function installSceneAccess(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { matchScene: () => unknown }).matchScene = () =>
      (
        window as unknown as { kickletto?: { game: { scene: { getScene(key: string): unknown } } } }
      ).kickletto?.game.scene.getScene("FootballFieldState");
  });
}

test("the board of a level shows every kind of item, drawn from the atlases, over the lawn", async ({ page }) => {
  const errors = recordErrors(page);
  await installSceneAccess(page);
  await openBoard(page, EVERY_KIND, 1);
  // The streaker comes in from a side and runs onto the pitch.
  await page.evaluate(() => matchScene()!.board.pegsContainer.streakerManager!.addStreaker());
  await page.waitForTimeout(1600);

  const drawn = await page.evaluate(() => {
    const scene = matchScene()!;
    // A piece comes forward, as a footballer receiving a pass or a pickup does.
    const pieces = scene.board.pegsContainer;
    pieces.bringToTop(pieces.children[1]);
    return {
      names: scene.board.pegsContainer.children.map((child) => child.name),
      // The goalkeeper's picture is a group (with its gloves); its first child is its frame.
      sprites: scene.boardView.pegs.container.list.map((picture) => {
        const sprite = picture.list ? picture.list[0] : picture;
        return { texture: sprite.texture.key, frame: sprite.frame.name, visible: picture.visible && sprite.alpha > 0 };
      }),
      stretch: [scene.sceneContainer.scaleY, scene.sceneContainer.y],
      // Where each piece's picture stands in the drawing, in the model's order.
      places: scene.board.pegsContainer.children.map((piece) =>
        scene.boardView.pegs.container.list.indexOf(scene.boardView.pegs.viewOf(piece)!.gameObject as Sprite),
      ),
    };
  });
  // The pictures are drawn in the model's order.
  expect(drawn.places.every((place, i) => place >= 0 && (i === 0 || place > drawn.places[i - 1]))).toBe(true);
  // Every item, the streaker and the goalkeeper.
  expect(drawn.names).toHaveLength(EVERY_KIND.length + 2);
  expect(drawn.names).toContain("striker");
  expect(drawn.sprites).toHaveLength(EVERY_KIND.length + 2);
  for (const sprite of drawn.sprites) {
    expect(sprite.texture).not.toBe("__MISSING");
    expect(sprite.visible).toBe(true);
  }
  const frames = drawn.sprites.map((sprite) => sprite.frame);
  for (const expected of [
    "solid-peg",
    "peg-1",
    "peg-4",
    "bumper_0019",
    "breakable-plank-3",
    "solid-plank",
    "blade",
    "moving-platform-right",
    "moving-platform-left",
  ]) {
    expect(frames).toContain(expected);
  }
  // Animated items show a frame of their animation.
  for (const prefix of ["pin_elec_", "barra_elec_", "balon_extra", "pocima_pato", "male_streaker"]) {
    expect(frames.some((frame) => frame.startsWith(prefix))).toBe(true);
  }
  // A desktop window: the board is not stretched.
  expect(drawn.stretch).toEqual([1, 0]);
  await page.screenshot({ path: "test-results/board-every-item.png" });

  // An item that leaves the board (worn out, picked up) takes its picture with it: hidden at once,
  // destroyed once the page has a moment to spare; the rest stay.
  const afterLeaving = await page.evaluate(() => {
    const scene = matchScene()!;
    const pegs = scene.boardView.pegs;
    const item = scene.board.pegsContainer.children[0] as unknown as { leaveBoard(): void };
    const picture = pegs.viewOf(item)!.gameObject as Sprite & { active: boolean };
    const before = pegs.container.list.length;
    item.leaveBoard();
    const leaving = window as unknown as { leavingPicture: unknown; picturesBefore: number };
    leaving.leavingPicture = picture;
    leaving.picturesBefore = before;
    return { shown: picture.visible, view: pegs.viewOf(item) !== undefined };
  });
  expect(afterLeaving).toEqual({ shown: false, view: false });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pegs = matchScene()!.boardView.pegs;
        const leaving = window as unknown as { leavingPicture: Sprite & { active: boolean }; picturesBefore: number };
        return {
          drawn: pegs.container.list.includes(leaving.leavingPicture),
          active: leaving.leavingPicture.active,
          others: leaving.picturesBefore - pegs.container.list.length,
        };
      }),
    )
    .toEqual({ drawn: false, active: false, others: 1 });
  expect(errors).toEqual([]);
});

test("a kicked ball falls, bounces off the board and leaves the pitch; the shooter brings the next", async ({
  page,
}) => {
  const errors = recordErrors(page);
  await installSceneAccess(page);
  await installPageTapper(page);
  await openBoard(page, KICK_LEVEL);
  // Tap on the lawn when the shooter aims roughly straight down: on the very frame it does, from the
  // page (a click sent from here lands some frames later, with the shooter swung away on a busy machine).
  await page.evaluate(() =>
    tapOnceReady(() => Math.abs(matchScene()?.board.ballsManager.shooterAngle ?? 99) < 4, 0.75),
  );

  // Follow the kicked ball frame by frame until it has left (a picture of it on its way, meanwhile).
  const following = page.evaluate(
    () =>
      new Promise<{ ys: number[]; bounced: boolean; leftByGoalLine: boolean; seconds: number }>((resolve) => {
        const scene = matchScene()!;
        const ball = scene.board.ballsManager.ball;
        (window as unknown as { kickedPicture: unknown }).kickedPicture = scene.boardView.balls.spriteOf(ball);
        const ys: number[] = [];
        let bounced = false;
        const start = performance.now();
        const watch = () => {
          if (ball.body) {
            ys.push(ball.y);
            if (ball.body.velocityY < -100) bounced = true;
          }
          const seconds = (performance.now() - start) / 1000;
          if (ball.removed || seconds > 25) resolve({ ys, bounced, leftByGoalLine: ball.disappearing, seconds });
          else requestAnimationFrame(watch);
        };
        watch();
      }),
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/board-kick.png" });
  const flight = await following;
  expect(flight.ys.length).toBeGreaterThan(10);
  expect(Math.max(...flight.ys.slice(0, 10))).toBeGreaterThan(flight.ys[0]);
  expect(flight.bounced).toBe(true);
  expect(flight.leftByGoalLine).toBe(true);
  // Last seen low on the pitch (the goal line at 1004 is crossed between two drawn frames).
  expect(Math.max(...flight.ys)).toBeGreaterThan(900);
  // The next ball is prepared and the shooter slides in again.
  await expect.poll(() => page.evaluate(() => matchScene()!.board.ballsManager.ball.removed)).toBe(false);
  // The kicked ball's picture stays hidden in the balls' container, and the next ball to come takes
  // it, looking as a new one would: on top, at the ball's place, in its frame, unscaled, unturned.
  const picture = await page.evaluate(() => {
    const scene = matchScene()!;
    const balls = scene.boardView.balls;
    const kicked = (window as unknown as { kickedPicture: BallSprite }).kickedPicture;
    const kept = { hidden: !kicked.visible, drawn: balls.container.list.filter((child) => child === kicked).length };
    const ball = scene.board.ballsManager.onExtraBall(300, 400, false);
    const sprite = balls.spriteOf(ball)!;
    return {
      kept,
      taken: sprite === kicked,
      place: [sprite.x - ball.x, sprite.y - ball.y],
      frame: sprite.frame.name === ball.frame,
      look: [sprite.scaleX, sprite.scaleY, sprite.rotation, sprite.alpha, sprite.visible, sprite.anims.isPlaying],
      onTop: balls.container.getIndex(sprite) === balls.container.list.length - 1,
    };
  });
  expect(picture).toEqual({
    kept: { hidden: true, drawn: 1 },
    taken: true,
    place: [0, 0],
    frame: true,
    look: [1, 1, 0, 1, true, false],
    onTop: true,
  });
  expect(errors).toEqual([]);
});

test("a burnt item sinks beneath everything with its smoke; the potion's ray is drawn over the whole scene", async ({
  page,
}) => {
  const errors = recordErrors(page);
  await installSceneAccess(page);
  await openBoard(page, [
    { t: "s_p", x: 300, y: 300, r: 0 },
    { t: "p_2", x: 384, y: 420, r: 0 },
    { t: "s_p", x: 470, y: 540, r: 0 },
    { t: "m_p", x: 200, y: 600, r: 0 },
  ]);
  const order = await page.evaluate(() => {
    const scene = matchScene()!;
    const pieces = scene.board.pegsContainer.children as unknown as { name: string; burn?(): void }[];
    const mushroom = pieces.find((piece) => piece.name === "p_2")!;
    // The goalkeeper's picture is a group, without a frame of its own.
    const list = scene.boardView.pegs.container.list as unknown as { frame?: { name: string } }[];
    const picture = scene.boardView.pegs.viewOf(mushroom)!.gameObject;
    const frames = () => list.map((sprite) => sprite.frame?.name ?? "group");
    mushroom.burn!();
    const burnt = { at: list.indexOf(picture as never), frames: frames() };
    // The order changes again (a piece comes forward): the smoke keeps to its item.
    scene.board.pegsContainer.bringToTop(pieces.find((piece) => piece.name === "s_p"));
    return { burnt, after: { at: list.indexOf(picture as never), frames: frames() } };
  });
  for (const { at, frames } of [order.burnt, order.after]) {
    expect(at).toBe(0);
    expect(frames[0]).toBe("burnt-peg");
    expect(frames[1]).toMatch(/^humo_/);
    expect(frames.filter((frame) => frame.startsWith("humo_"))).toHaveLength(1);
  }
  await page.screenshot({ path: "test-results/board-burnt-smoke.png" });

  const ray = await page.evaluate(() => {
    const scene = matchScene() as unknown as {
      board: { pegsContainer: { children: { name: string; hit(): void }[] } };
      boardView: {
        overlay: { list: unknown[] } & Matrix;
        pegs: { viewOf(piece: unknown): { gameObject: Matrix } | undefined };
      };
      children: { list: unknown[] };
    };
    type Matrix = { getWorldTransformMatrix(): { tx: number; ty: number } };
    const potion = scene.board.pegsContainer.children.find((piece) => piece.name === "m_p")!;
    const potionPicture = scene.boardView.pegs.viewOf(potion)!.gameObject.getWorldTransformMatrix();
    potion.hit();
    const overlay = scene.boardView.overlay;
    const drawn = overlay.list[0] as Matrix & { frame: { name: string } };
    const at = drawn.getWorldTransformMatrix();
    const top = scene.children.list[scene.children.list.length - 1];
    return {
      onTop: top === overlay,
      frame: drawn.frame.name,
      start: [at.tx - potionPicture.tx, at.ty - potionPicture.ty],
    };
  });
  expect(ray.onTop).toBe(true);
  expect(ray.frame).toMatch(/^magic_potion_ray_/);
  // It starts where the potion stood, in the board's coordinates.
  expect(ray.start[0]).toBeCloseTo(0, 3);
  expect(ray.start[1]).toBeCloseTo(0, 3);
  await page.waitForTimeout(150);
  await page.screenshot({ path: "test-results/board-potion-ray.png" });
  expect(errors).toEqual([]);
});
