/*
 * Feeds made-up frame times to the step driver and checks how many 1/60 s steps come back.
 * Leftover time carries from one frame to the next, so each case starts with a new driver. The
 * gate case goes through `runFrame`, because `advance` only counts steps and never asks the gate.
 */
import { describe, expect, it } from "vitest";
import { BOARD_PACE, FixedStepDriver } from "./FixedStepDriver";

function stepsOver(seconds: number, hz: number, jitter = 0): number {
  const driver = new FixedStepDriver();
  let steps = 0;
  const frames = Math.round(seconds * hz);
  for (let i = 0; i < frames; i++) steps += driver.advance(1000 / hz + (i % 2 === 0 ? jitter : -jitter));
  return steps;
}

describe("FixedStepDriver", () => {
  it.each([30, 60, 75, 120, 144])("plays 60 steps a second on a %d Hz display", (hz) => {
    expect(Math.abs(stepsOver(10, hz) - 600)).toBeLessThanOrEqual(1);
  });

  it("gives a jittery 60 Hz display exactly one step per frame", () => {
    const driver = new FixedStepDriver();
    const counts = new Set<number>();
    // The frame pair adds up to two steps: 16.2 ms passes the 1 ms slack and leaves about −0.47
    // ms, which the next 17.13 ms repays.
    for (let i = 0; i < 600; i++) counts.add(driver.advance(i % 2 === 0 ? 16.2 : 2000 / 60 - 16.2));
    expect([...counts]).toEqual([1]);
  });

  it("caps a stalled frame at 8 steps and does not catch up later", () => {
    const driver = new FixedStepDriver();
    expect(driver.advance(2000)).toBe(8);
    expect(driver.advance(1000 / 60)).toBe(1);
    expect(driver.advance(0)).toBe(0);
    expect(driver.advance(Number.NaN)).toBe(0);
  });
});

describe("FixedStepDriver at a test's pace", () => {
  it("runs the same steps several to a frame: speed 4 gives 240 a second on a 60 Hz display, capped at 32 a frame", () => {
    const driver = new FixedStepDriver({ speed: 4, gate: null });
    let steps = 0;
    // Single frames are uneven here: 64.8 ms gives 3 steps and leaves 14.8, then 68.5 more gives
    // 5.
    for (let i = 0; i < 60; i++) steps += driver.advance(i % 2 === 0 ? 16.2 : 2000 / 60 - 16.2);
    expect(steps).toBe(240);
    expect(driver.advance(2000)).toBe(32);
  });

  it("asks the gate before every step and ends the frame's steps where it holds", () => {
    let allowed = 3;
    let asked = 0;
    const driver = new FixedStepDriver({
      speed: 8,
      gate: () => {
        asked++;
        return allowed-- > 0;
      },
    });
    let ran = 0;
    expect(driver.runFrame(1000 / 60, () => ran++)).toBe(3);
    // The fourth question is the refusal, so it is asked but runs no step.
    expect([ran, asked]).toEqual([3, 4]);
    // The held frame's other steps are not made up: the next frame runs its own 8.
    allowed = 100;
    expect(driver.runFrame(1000 / 60, () => ran++)).toBe(8);
  });

  it("plays in real time by default, whatever the board scenes' pace is", () => {
    BOARD_PACE.speed = 4;
    try {
      expect(new FixedStepDriver().advance(1000 / 60)).toBe(1);
      expect(new FixedStepDriver(BOARD_PACE).advance(1000 / 60)).toBe(4);
    } finally {
      // The pace object is shared by the whole module, so it must be restored even when an
      // expectation fails.
      BOARD_PACE.speed = 1;
    }
  });
});
