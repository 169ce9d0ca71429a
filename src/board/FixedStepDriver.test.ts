import { describe, expect, it } from "vitest";
import { FixedStepDriver } from "./FixedStepDriver";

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
