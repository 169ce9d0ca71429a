/*
 * Checks the ad pacing against a fake clock: tests move `clock`, which the replaced `Platform.now`
 * reads, and the hooks put the real function back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../platform/Platform";
import { AdTimer } from "./AdTimer";

describe("AdTimer", () => {
  const realNow = Platform.now;
  let clock = 0;

  beforeEach(() => {
    clock = 5000;
    Platform.now = () => clock;
    // The start time is static, so without this it would carry over from the previous test.
    AdTimer.lastTime = undefined;
  });
  afterEach(() => {
    Platform.now = realNow;
  });

  it("answers yes to the first question of a run and starts the clock there", () => {
    expect(AdTimer.timeForAd()).toBe(true);
    expect(AdTimer.lastTime).toBe(5000);
  });

  it("answers no until strictly more than 90 s have passed since the first question", () => {
    AdTimer.timeForAd();
    // At 90000 the difference equals the interval and the strict comparison still says no; 90001
    // is the first yes.
    const answers = [1, 89999, 90000, 90001].map((elapsed) => {
      clock = 5000 + elapsed;
      return AdTimer.timeForAd();
    });
    expect(answers).toEqual([false, false, false, true]);
  });

  it("keeps the clock's start when only asked, and restarts it on reset", () => {
    AdTimer.timeForAd();
    clock = 100000;
    expect(AdTimer.timeForAd()).toBe(true);
    expect(AdTimer.lastTime).toBe(5000);
    AdTimer.reset();
    clock = 100000 + 90000;
    expect(AdTimer.timeForAd()).toBe(false);
    clock += 1;
    expect(AdTimer.timeForAd()).toBe(true);
  });
});
