/*
 * Checks the menu widgets' rules as plain values, without building a scene: the advice rotation,
 * the match panel's labels, the rounded panel's pieces, the pulse steps and the centring of a
 * scaled group. Most cases call a pure function and compare its result with worked numbers. The
 * advice cases differ: they share one manager instance and replace `Platform.random` and
 * `Platform.console`, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../platform/Platform";
import { AdvicesManager } from "./AdvicesManager";
import {
  goalsToWinText,
  PAUSE_LAYER,
  PREMATCH_LAYER,
  panelBottom,
  penaltyLabelLook,
  RESULT_SCENE,
  scoreColour,
  scoreFontSize,
  scoreText,
} from "./matchPanelRules";
import { PULSE, pulseSteps, VICTORY_PULSE, WIDE_PULSE } from "./pulseRules";
import {
  BOTTOM_CONFIGURATION,
  NORMAL_CONFIGURATION,
  panelExtent,
  roundedPanelPieces,
  TOP_CONFIGURATION,
} from "./roundedPanelRules";
import { scaledItemsGroupY } from "./verticalCorrection";

/**
 * Taken while the module loads, before a test can replace either member, so these are the values
 * to go back to.
 */
const original = { random: Platform.random, console: Platform.console };
// Runs after a failed test too, so a fixed draw or a silent console never reaches the next one.
afterEach(() => {
  Platform.random = original.random;
  Platform.console = original.console;
});

describe("advice rotation", () => {
  // Created while the tests are being collected, so the instance already exists when the first
  // test tries `new`. It keeps its lines from test to test; each test that reads lines therefore
  // loads its own list first.
  const manager = AdvicesManager.getInstance();

  it("is one per run: a second construction fails with the singleton's error", () => {
    expect(AdvicesManager.getInstance()).toBe(manager);
    expect(() => new AdvicesManager()).toThrow(
      "Error: Instantiation failed: Use AdvicesManager.getInstance() instead of new.",
    );
  });

  // The rows fit floor(draw × 2) for three lines: 0.49 gives 0.98, so 0, and 0.999 gives 1.998, so
  // 1.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.999, 1],
  ])("with three lines a draw of %f starts at line %i, never at the last", (draw, start) => {
    // Must be replaced before the list is set, because the start index is expected right after
    // that call.
    Platform.random = () => draw;
    manager.setAdvices(["A", "B", "C"]);
    expect(manager.messageIndex).toBe(start);
  });

  it("hands the lines out in stored order and goes back to the first after the last", () => {
    // A draw of 0.6 starts at index 1, "B"; seven reads then pass the end of the list twice.
    Platform.random = () => 0.6;
    manager.setAdvices(["A", "B", "C"]);
    expect(Array.from({ length: 7 }, () => manager.getMessage())).toEqual(["B", "C", "A", "B", "C", "A", "B"]);
  });

  it("reads the game language's list from the loaded text table", () => {
    Platform.random = () => 0;
    const lines = ["FIRST TIP", "SECOND TIP"];
    manager.init({ cache: { json: { get: (key) => (key === "game_text" ? { en: { ADVICES: lines } } : undefined) } } });
    expect([manager.getMessage(), manager.getMessage(), manager.getMessage()]).toEqual([
      "FIRST TIP",
      "SECOND TIP",
      "FIRST TIP",
    ]);
  });

  it("a single line is shown every time; a missing list gives empty bars and one clear error", () => {
    Platform.random = () => 0.9;
    manager.setAdvices(["ONLY"]);
    expect([manager.getMessage(), manager.getMessage()]).toEqual(["ONLY", "ONLY"]);
    const error = vi.fn();
    Platform.console = { log: vi.fn(), error };
    // The list set before, "ONLY", must not survive a failed load. The error count is read after
    // `getMessage`, so it covers both calls together.
    manager.init({ cache: { json: { get: () => undefined } } });
    expect(manager.getMessage()).toBe("");
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("match panel labels", () => {
  it.each([
    [3, 1, "#2bb740"],
    [3, 3, "#FF7505"],
    [0, 3, "#D8102D"],
  ])("a %i-%i score is drawn in %s", (player, adversary, colour) => {
    expect(scoreColour(player, adversary)).toBe(colour);
  });

  it("a two-digit side shrinks the score: 95 px when built or refreshed, 100 px while counting up", () => {
    expect(scoreFontSize(scoreText(3, 1))).toBe(115);
    expect(scoreFontSize(scoreText(10, 7))).toBe(95);
    // The text's length decides, whichever side has two digits: "7-10" has four characters, while
    // "9-7" has three and keeps 115 even while counting.
    expect(scoreFontSize(scoreText(7, 10))).toBe(95);
    expect(scoreFontSize(scoreText(10, 7), true)).toBe(100);
    expect(scoreFontSize(scoreText(9, 7), true)).toBe(115);
  });

  it("asks for one goal more than the target", () => {
    expect(goalsToWinText(3)).toBe("4 GOALS");
  });

  it("the penalty label blinks green once scored, else stays a still grey", () => {
    expect(penaltyLabelLook(true)).toEqual({ colour: "#006400", alpha: 1, blinks: true });
    expect(penaltyLabelLook(false)).toEqual({ colour: "#000000", alpha: 0.4, blinks: false });
  });

  it("each variant's card ends where the shop or the credits counter starts", () => {
    // Each value is 20 + height − 40: 710 gives 690, 510 gives 490 and 375 gives 355.
    expect(([PREMATCH_LAYER, PAUSE_LAYER, RESULT_SCENE] as const).map((type) => panelBottom(type))).toEqual([
      690, 490, 355,
    ]);
  });
});

describe("rounded panel", () => {
  // At this size no piece has a zero side, so none is filtered out and the lists depend on the
  // configuration alone. Their order is the drawing order, back to front.
  const names = (config: Parameters<typeof roundedPanelPieces>[5]) =>
    roundedPanelPieces(20, 0, 728, 350, 40, config).map((p) => p.name);

  it("has four round corners in the normal configuration, the top ones or the bottom ones otherwise", () => {
    expect(names(NORMAL_CONFIGURATION)).toHaveLength(9);
    expect(names(TOP_CONFIGURATION)).toEqual([
      "centre",
      "topStrip",
      "rightStrip",
      "leftStrip",
      "topLeftCorner",
      "topRightCorner",
    ]);
    expect(names(BOTTOM_CONFIGURATION)).toEqual([
      "centre",
      "rightStrip",
      "bottomStrip",
      "leftStrip",
      "bottomLeftCorner",
      "bottomRightCorner",
    ]);
  });

  /**
   * The square of each corner's quarter disc: the disc lies right and down of its centre before
   * turning clockwise, so 90° puts it left-down, 180° left-up and 270° right-up.
   */
  const CORNER_OFFSETS: Record<number, [number, number]> = { 0: [0, 0], 90: [-1, 0], 180: [-1, -1], 270: [0, -1] };

  // Turns pieces into plain boxes. A corner is placed by its disc's centre, so its box is shifted:
  // the top-left one at (60, 40), turned 180°, covers (20, 0) to (60, 40).
  function coverage(pieces: ReturnType<typeof roundedPanelPieces>) {
    return pieces.map((p) => {
      const [ox, oy] = p.kind === "corner" ? CORNER_OFFSETS[p.angle] : [0, 0];
      const x0 = p.x + ox * p.width;
      const y0 = p.y + oy * p.height;
      return { x0, y0, x1: x0 + p.width, y1: y0 + p.height };
    });
  }

  it.each([
    [NORMAL_CONFIGURATION, 0, 350],
    [TOP_CONFIGURATION, 0, 310],
    [BOTTOM_CONFIGURATION, 0, 310],
  ] as const)("the %s panel covers y %i to %i without gaps or overlaps", (config, top, bottom) => {
    const boxes = coverage(roundedPanelPieces(20, 0, 728, 350, 40, config));
    expect(Math.min(...boxes.map((b) => b.y0))).toBe(top);
    expect(Math.max(...boxes.map((b) => b.y1))).toBe(bottom);
    expect(Math.min(...boxes.map((b) => b.x0))).toBe(20);
    expect(Math.max(...boxes.map((b) => b.x1))).toBe(748);
    // A gap would lower this sum and an overlap would raise it; for the top panel it must be 728 ×
    // 310 = 225680.
    const area = boxes.reduce((sum, b) => sum + (b.x1 - b.x0) * (b.y1 - b.y0), 0);
    expect(area).toBe(728 * (bottom - top));
    // `panelExtent` works out its range without the pieces, so the two calculations must be kept
    // in step.
    expect(panelExtent(0, 350, 40, config)).toEqual({ top, bottom });
  });

  it("a top panel of height 375 at y 20 ends at y 355, where a bottom panel at y 355 starts", () => {
    expect(panelExtent(20, 375, 40, TOP_CONFIGURATION).bottom).toBe(355);
    expect(panelExtent(355, 205, 40, BOTTOM_CONFIGURATION).top).toBe(355);
  });

  it("a radius larger than half the panel is reduced so the pieces never turn inside out", () => {
    // The radius becomes min(40, 30, 20) = 20. That leaves an inner height of 0, so the centre and
    // side strips are dropped, and the corner's width shows the reduction.
    const pieces = roundedPanelPieces(0, 0, 60, 40, 40, NORMAL_CONFIGURATION);
    expect(pieces.every((p) => p.width >= 0 && p.height >= 0)).toBe(true);
    expect(pieces.find((p) => p.kind === "corner")?.width).toBe(20);
  });
});

describe("pulse and vertical correction", () => {
  it("beats after a 50 ms pause: squash in 300 ms linear, stretch back in 700 ms elastic", () => {
    expect(pulseSteps(PULSE)).toEqual([
      { delay: 50, duration: 300, ease: "Linear", scaleX: 1.05, scaleY: 0.95 },
      { delay: 0, duration: 700, ease: "Elastic.easeOut", scaleX: 0.95, scaleY: 1.05 },
    ]);
  });

  it("multiplies both vertical targets by the element's vertical correction", () => {
    // Only the vertical targets change: 0.95 is not used here, but 0.9 × 1.25 = 1.125 and 1.15 ×
    // 1.25 = 1.4375.
    const [squash, stretch] = pulseSteps(WIDE_PULSE, 1.25);
    expect([squash.scaleX, squash.scaleY, stretch.scaleX, stretch.scaleY]).toEqual([1.15, 1.125, 0.9, 1.4375]);
    expect(pulseSteps(VICTORY_PULSE)[0].scaleY).toBe(0.8);
  });

  it("keeps the scaled block centred on the screen", () => {
    expect(scaledItemsGroupY(1)).toBe(0);
    // At 0.75 the 1024 px block is 768 px tall, leaving 128 px above and below; at 1.25 it is 1280
    // px tall and overflows by 128 px at each end.
    expect(scaledItemsGroupY(0.75)).toBe(128);
    expect(scaledItemsGroupY(1.25)).toBe(-128);
  });
});
