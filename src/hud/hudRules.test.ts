/*
 * Checks the interface's rule modules as plain values, without drawing anything: the power-up row
 * and its gate, the score label, the countdown's look, the confetti and the crowd. Rules that
 * depend on earlier results are replayed in order by small helpers: one feeds each score label
 * into the next, the other runs the match countdown on a game clock and records what it reports.
 * The confetti tests step the model frame by frame and count pieces, so their totals follow from
 * its start heights, speeds and spawn interval. Changing one of those constants means working the
 * numbers out again.
 */
import { describe, expect, it } from "vitest";
import { GameClock } from "../board/GameClock";
import { MatchCountdown } from "../board/MatchCountdown";
import { FIXED_STEP_MS } from "../board/physics";
import { crowdBackRow, crowdFrontRow, shirtColourNumber } from "./celebrationLayout";
import { BACKGROUND_BOTTOM, ConfettiModel, FOREGROUND_PIECES } from "./confettiModel";
import { countdownLook } from "./countdown";
import { isPowerUpOffered, layoutPowerUpRow, type PowerUpHoldings, PowerUpRowGate } from "./powerUpRow";
import {
  initialScoreLabel,
  SCORE_COLOURS,
  SCORE_SIGN_FRAMES,
  type ScoreBoardLabel,
  scoreLabelAfterGoal,
  scoreSignFrame,
} from "./scoreBoard";

const NONE: PowerUpHoldings = {
  freezeGoalkeeperPurchased: false,
  extraBallsPurchased: false,
  ballOfFirePurchased: false,
  voodooPurchased: false,
};
const ALL: PowerUpHoldings = {
  freezeGoalkeeperPurchased: true,
  extraBallsPurchased: true,
  ballOfFirePurchased: true,
  voodooPurchased: true,
};

describe("power-up row", () => {
  it("shows nothing to a player who holds nothing", () => {
    expect(layoutPowerUpRow(NONE, false)).toEqual([]);
  });

  it("packs the held buttons from x 541 rightwards, pulses 100 ms apart", () => {
    // The slot index starts at 3, where BUTTONS_PX holds 541, and goes down by one per shown
    // button, so the fourth button reaches index 0 at 730 with a delay of 3 × 100 ms.
    expect(layoutPowerUpRow(ALL, false)).toEqual([
      { type: "voodoo", x: 541, pulseDelay: 0 },
      { type: "ball of fire", x: 604, pulseDelay: 100 },
      { type: "extra balls", x: 667, pulseDelay: 200 },
      { type: "freeze goalkeeper", x: 730, pulseDelay: 300 },
    ]);
    // Power-ups that are not held are skipped before the slot and the delay move on, so a lone
    // freeze button takes the first place although it is last in the row order.
    expect(layoutPowerUpRow({ ...NONE, freezeGoalkeeperPurchased: true }, false)).toEqual([
      { type: "freeze goalkeeper", x: 541, pulseDelay: 0 },
    ]);
    expect(layoutPowerUpRow({ ...NONE, extraBallsPurchased: true, voodooPurchased: true }, false)).toEqual([
      { type: "voodoo", x: 541, pulseDelay: 0 },
      { type: "extra balls", x: 604, pulseDelay: 100 },
    ]);
  });

  it("offers neither voodoo nor freeze once the voodoo has been used, even bought again", () => {
    expect(layoutPowerUpRow(ALL, true).map((place) => place.type)).toEqual(["ball of fire", "extra balls"]);
    // The holdings still say the freeze was purchased; the used voodoo alone rules it out.
    expect(isPowerUpOffered("freeze goalkeeper", ALL, true)).toBe(false);
    expect(isPowerUpOffered("unknown", ALL, false)).toBe(false);
  });

  it("lets one power-up be chosen per ball, between its preparation and its kick-off", () => {
    const gate = new PowerUpRowGate();
    // A new gate is closed until a ball has been prepared.
    expect(gate.choose("extra balls", ALL, false)).toBe(false);
    gate.onBallsManagerReadyToKickOff();
    expect(gate.choose("extra balls", ALL, false)).toBe(true);
    // The successful choice above closed the gate, so this one fails even though the power-up is
    // held.
    expect(gate.choose("ball of fire", ALL, false)).toBe(false);
    gate.onBallsManagerReadyToKickOff();
    // Kick-off closes the gate even when nothing was chosen for this ball.
    gate.onKickOff();
    expect(gate.choose("ball of fire", ALL, false)).toBe(false);
    gate.onBallsManagerReadyToKickOff();
    // The gate is open here, so the refusal comes from the empty holdings alone.
    expect(gate.choose("ball of fire", NONE, false)).toBe(false);
  });
});

describe("score board", () => {
  /** The label after each of the player's goals from 0 against `target`. */
  function afterGoals(target: number, goals: number): ScoreBoardLabel[] {
    let label = initialScoreLabel(0, target);
    const labels = [label];
    for (let p = 1; p <= goals; p++) {
      // Each label is built from the one before, because a score that is still behind keeps the
      // previous colour.
      label = scoreLabelAfterGoal(p, target, label);
      labels.push(label);
    }
    return labels;
  }

  it("starts red, turns orange when level and green ahead, and stays green", () => {
    expect(afterGoals(2, 4).map((label) => [label.text, label.colour])).toEqual([
      ["0-2", SCORE_COLOURS.BEHIND],
      ["1-2", SCORE_COLOURS.BEHIND],
      ["2-2", SCORE_COLOURS.LEVEL],
      ["3-2", SCORE_COLOURS.AHEAD],
      ["4-2", SCORE_COLOURS.AHEAD],
    ]);
  });

  it("shows beside the score a sign of its own for each colour, which follows the colour", () => {
    const frames = afterGoals(2, 3).map((label) => scoreSignFrame(label.colour));
    expect(frames).toEqual(["score_sign_behind", "score_sign_behind", "score_sign_level", "score_sign_ahead"]);
    expect(new Set(Object.values(SCORE_SIGN_FRAMES)).size).toBe(3);
  });

  it("starts red even against a target of nothing", () => {
    // Comparing 0 with 0 would give the level colour; the starting label skips that comparison.
    expect(initialScoreLabel(0, 0).colour).toBe(SCORE_COLOURS.BEHIND);
  });

  it("sets three characters at 35 px and longer texts at 25 px", () => {
    expect(initialScoreLabel(0, 3)).toMatchObject({ fontSize: 35 });
    // Text length is tested before the two-digit rule, so the four characters of "0-10" give 25
    // rather than 30.
    expect(initialScoreLabel(0, 10)).toMatchObject({ text: "0-10", fontSize: 25 });
  });

  it("sets a score past 9 goals (four characters or more) at 25 px", () => {
    expect(afterGoals(10, 2).map((label) => [label.text, label.fontSize])).toEqual([
      ["0-10", 25],
      ["1-10", 25],
      ["2-10", 25],
    ]);
    const tenGoals = afterGoals(3, 10);
    // Index 0 holds the starting label, so index n is the label after n goals.
    expect(tenGoals[9]).toMatchObject({ text: "9-3", fontSize: 35 });
    expect(tenGoals[10]).toMatchObject({ text: "10-3", fontSize: 25 });
  });
});

describe("countdown look", () => {
  /** The looks of a level of `seconds` on the real countdown rule, for the first `ms` of the match. */
  function looks(seconds: number, ms: number): string[] {
    const clock = new GameClock();
    const shown: string[] = [];
    const countdown = new MatchCountdown(clock, seconds, [
      {
        updateCountdown: (time, secondElapsed) => {
          const look = countdownLook(time, secondElapsed);
          // Each tick becomes one string: the text, "p" for a pulse, then the alpha after "@",
          // with "·" where the look leaves a value unchanged.
          shown.push(`${look.text ?? "·"}${look.pulse ? "p" : ""}@${look.alpha ?? "·"}`);
        },
        onTimeUp: () => shown.push("up"),
      },
    ]);
    countdown.start();
    for (let i = 0; i < Math.round(ms / FIXED_STEP_MS); i++) clock.step();
    return shown;
  }

  it("drops the number with a pulse, alpha by parity, and pulses every half second in the last ten", () => {
    // The half-second tick after 11 does not pulse because 11 is above the limit of 10, while the
    // one after 10 does. Even numbers get alpha 0.25 and odd ones 0.35.
    expect(looks(13, 3000 + 4 * 1000)).toEqual([
      " 12 p@0.25",
      "·@·",
      " 11 p@0.35",
      "·@·",
      " 10 p@0.25",
      "·p@·",
      " 9 p@0.35",
      "·p@·",
      " 8 p@0.25",
    ]);
  });

  it("ends with time up after the last drop", () => {
    expect(looks(2, 6000).slice(-2)).toEqual([" 0 p@0.25", "up"]);
  });
});

describe("confetti", () => {
  it("drops a background piece every 60 frames, the same places every time", () => {
    const first = new ConfettiModel();
    const second = new ConfettiModel();
    const created: unknown[] = [];
    for (let i = 0; i < 600; i++) {
      const a = first.step();
      const b = second.step();
      expect(a).toEqual(b);
      // The model goes on moving the object it returned, so a copy is needed to keep the place it
      // had on its first frame.
      if (a) created.push({ ...a });
    }
    expect(created).toHaveLength(10);
    for (const piece of created as { x: number; angle: number }[]) {
      // Created at a whole x from 0 to 768, the piece has already drifted 0.25 px on its first frame.
      expect(Number.isInteger(piece.x - 0.25) && piece.x >= 0 && piece.x <= 768.25).toBe(true);
      expect(Number.isInteger(piece.angle) && piece.angle >= 0 && piece.angle <= 180).toBe(true);
    }
  });

  it("removes background pieces below y 1124 and lets the others fall on", () => {
    const model = new ConfettiModel();
    const removed: number[] = [];
    // A piece needs (1124 + 100) / 1.25 ≈ 980 frames to fall out of sight.
    for (let i = 0; i < 1100; i++) model.step((piece) => removed.push(piece.y));
    // Pieces appear at frames 60, 120 and so on, and each moves on its creation frame too. The
    // 980th move takes y to 1125, so the first goes at frame 1039, the second at 1099, and the
    // third would go at 1159.
    expect(removed).toHaveLength(2);
    for (const y of removed) expect(y).toBeGreaterThan(BACKGROUND_BOTTOM);
    expect(model.background.every((piece) => piece.y <= BACKGROUND_BOTTOM)).toBe(true);
    // 1100 frames create 18 pieces, the last at frame 1080.
    expect(model.background).toHaveLength(18 - 2);
  });

  it("rains the eight big pieces in two columns for ever", () => {
    const model = new ConfettiModel();
    // Long enough for repeated restarts: the slowest first fall, from -1400 at 2.5 px a frame,
    // takes 1050 frames, and later left-column falls from -200 take 570.
    for (let i = 0; i < 5000; i++) model.step();
    const columns = model.foreground.map((piece) => (piece.x >= 550 ? "right" : "left"));
    const start = FOREGROUND_PIECES.map((piece) => (piece.x >= 550 ? "right" : "left"));
    expect(columns).toEqual(start);
    for (const piece of model.foreground) expect(piece.y).toBeGreaterThanOrEqual(-1400);
    // A piece that passes 1224 is put back at -200 within the same step, so no larger y is left to
    // see afterwards.
    for (const piece of model.foreground) expect(piece.y).toBeLessThanOrEqual(1224);
  });
});

describe("celebration crowd", () => {
  it("lifts the crowd by 20 px on squat screens, not on desktop", () => {
    expect(crowdFrontRow(1.33)[0].y).toBe(925);
    expect(crowdFrontRow(1.78)[0].y).toBe(945);
    // NaN stands in for the desktop ratio: comparing it with the limit is false, so the row is not
    // lifted.
    expect(crowdBackRow(Number.NaN)[0].y).toBe(970);
    expect(crowdBackRow(1.33).every((figure) => figure.scaled)).toBe(true);
  });

  it("reads shirt colours as numbers, white for a broken one", () => {
    expect(shirtColourNumber("#75AADB")).toBe(0x75aadb);
    // Without the leading "#" the pattern does not match, although the six digits are valid.
    expect(shirtColourNumber("75AADB")).toBe(0xffffff);
    expect(shirtColourNumber(undefined)).toBe(0xffffff);
  });
});
