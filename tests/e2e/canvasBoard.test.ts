import { expect, test } from "@playwright/test";
import { openGame, recordErrors, waitForFirstScene } from "./helpers";

/** The used level with the most items on its board (the final of the last tournament). */
const HEAVIEST_LEVEL = 40;

interface Comparison {
  frames: number;
  /** Frames on which the layered picture and the sprite-by-sprite picture differ visibly. */
  differingFrames: number;
  /** The most pixels that differed on one frame, and by how much at most (0 to 255). */
  worstPixels: number;
  worstDifference: number;
  /** The most standing items drawn from the layer at once, of how many it holds. */
  mostBaked: number;
  items: number;
  /** Frames on which the layer also held the lawn. */
  framesWithLawnInLayer: number;
}

/**
 * With the Canvas renderer the standing items are drawn from one layer while at rest. Frame by
 * frame of a played match (taps on the lawn, three balls kept in play), the picture with the layer
 * is compared with the same frame drawn again sprite by sprite.
 */
for (const { name, viewport, timed } of [
  { name: "a tablet", viewport: { width: 768, height: 1024 }, timed: false },
  { name: "a tall phone (squeezed pitch)", viewport: { width: 390, height: 844 }, timed: false },
  // A timed level's countdown lies on the lawn, under the items, and pulses the lawn.
  { name: "a tablet, in a timed level", viewport: { width: 768, height: 1024 }, timed: true },
]) {
  test(`Canvas renderer on ${name}: the board drawn from its item layer looks exactly as drawn sprite by sprite`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    const errors = recordErrors(page);
    await openGame(page, "seed=3&day=12&renderer=canvas");
    await waitForFirstScene(page);
    await page.evaluate(
      ({ level, timed }) => {
        const hook = window.kickletto!;
        hook.GameVars.matchID = level;
        if (timed) Object.assign(hook.GameVars.levelsData[level - 1][0], { time: 40 });
        // As a replay: no pre-match layer, the match starts at once.
        hook.GameVars.showPreMatchLayer = false;
        hook.GameManager.goToScene("FootballFieldState");
      },
      { level: HEAVIEST_LEVEL, timed },
    );
    await expect
      .poll(() => page.evaluate(() => window.kickletto!.GameVars.isShooterReady), { timeout: 30_000 })
      .toBe(true);

    const result = await page.evaluate(
      (frames) =>
        new Promise<Comparison>((resolve) => {
          type Layer = {
            entries: Map<unknown, { baked: boolean }>;
            backdropInLayer: boolean;
            drawEverythingLive(live: boolean): void;
          };
          const hook = window.kickletto!;
          const game = hook.game;
          const vars = hook.GameVars;
          const scene = game.scene.getScene("FootballFieldState") as unknown as {
            board: {
              ballsManager: { ballsInPlay: number };
              context: { rules: { onExtraBall(x: number, y: number, fire: boolean): void } };
            };
            boardView: { pegs: { baked: Layer | null } };
            backgroundManager: { pulseBackgroundAlpha(): void } | null;
          };
          const layer = scene.boardView.pegs.baked;
          // The countdown's pulse lays the lawn at alpha 0.8 over the frame before (the canvas is not
          // cleared between frames), which two renders of one frame cannot share: it stays still here.
          if (scene.backgroundManager) scene.backgroundManager.pulseBackgroundAlpha = () => {};
          if (game.renderer.type !== 1 || !layer) throw new Error("the item layer is not in use");
          const renderer = game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
          const context = renderer.gameContext;
          const { width, height } = game.canvas;
          const canvas = game.canvas;
          game.loop.sleep();
          let time = performance.now();
          const comparison: Comparison = {
            frames: 0,
            differingFrames: 0,
            worstPixels: 0,
            worstDifference: 0,
            mostBaked: 0,
            items: layer.entries.size,
            framesWithLawnInLayer: 0,
          };
          const tap = () => {
            const box = canvas.getBoundingClientRect();
            const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height * 0.7, bubbles: true };
            canvas.dispatchEvent(new MouseEvent("mousedown", at));
            canvas.dispatchEvent(new MouseEvent("mouseup", at));
          };
          const frame = () => {
            if (vars.isShooterReady || vars.isBallAttachedToShootingPlayer || vars.isBallAttachedToPassingMidfielder) {
              tap();
            }
            if (comparison.frames % 20 === 0 && scene.board.ballsManager.ballsInPlay < 3) {
              scene.board.context.rules.onExtraBall(120 + ((comparison.frames * 37) % 530), 90, false);
            }
            time += 1000 / 60;
            game.step(time, 1000 / 60);
            const layered = context.getImageData(0, 0, width, height).data;
            // The same frame again, every standing item drawn as its own sprite.
            const baked = [...layer.entries.values()].filter((entry) => entry.baked).length;
            comparison.mostBaked = Math.max(comparison.mostBaked, baked);
            if (layer.backdropInLayer) comparison.framesWithLawnInLayer++;
            layer.drawEverythingLive(true);
            renderer.preRender();
            game.scene.render(renderer);
            renderer.postRender();
            const direct = context.getImageData(0, 0, width, height).data;
            layer.drawEverythingLive(false);
            let pixels = 0;
            let worst = 0;
            for (let i = 0; i < layered.length; i += 4) {
              const difference = Math.max(
                Math.abs(layered[i] - direct[i]),
                Math.abs(layered[i + 1] - direct[i + 1]),
                Math.abs(layered[i + 2] - direct[i + 2]),
              );
              // Blending through the layer may round an edge pixel by a step or two.
              if (difference > 2) {
                pixels++;
                worst = Math.max(worst, difference);
              }
            }
            if (pixels > 0) comparison.differingFrames++;
            comparison.worstPixels = Math.max(comparison.worstPixels, pixels);
            comparison.worstDifference = Math.max(comparison.worstDifference, worst);
            if (++comparison.frames < frames) {
              requestAnimationFrame(frame);
            } else {
              game.loop.wake();
              resolve(comparison);
            }
          };
          requestAnimationFrame(frame);
        }),
      // Ten seconds of play: hits, catches, shots, goals, items wearing out.
      600,
    );

    expect(result.items).toBeGreaterThan(60);
    // Most of the standing items are drawn from the layer once the play has gone on a while.
    expect(result.mostBaked).toBeGreaterThan(result.items / 2);
    // The lawn is drawn with the items most of the time, and by itself while the goal glow shows or
    // under a timed level's countdown, which lies between them.
    if (timed) expect(result.framesWithLawnInLayer).toBe(0);
    else expect(result.framesWithLawnInLayer).toBeGreaterThan(result.frames / 2);
    expect(result, "frames where the layer shows the board differently").toMatchObject({
      differingFrames: 0,
      worstPixels: 0,
    });
    expect(errors).toEqual([]);
  });
}
