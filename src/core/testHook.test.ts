/*
 * Applies page queries and checks the board speed they leave in the shared BOARD_PACE.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BOARD_PACE } from "../board/FixedStepDriver";
import { applyTestParameters, MAX_TEST_SPEED } from "./testHook";

describe("the test mode's speed", () => {
  afterEach(() => {
    // Rejected speeds leave BOARD_PACE untouched, so an earlier 8 would otherwise fail the cases
    // expecting 1.
    BOARD_PACE.speed = 1;
  });

  it.each([
    ["?e2e&speed=8", 8],
    [`?e2e&speed=${MAX_TEST_SPEED}`, MAX_TEST_SPEED],
    ["?e2e&speed=0", 1],
    [`?e2e&speed=${MAX_TEST_SPEED + 1}`, 1],
    ["?e2e&speed=2.5", 1],
    ["?e2e&speed=fast", 1],
    ["?e2e", 1],
  ])("%s runs the boards at %d steps per step of real time", (search, speed) => {
    applyTestParameters(search);
    expect(BOARD_PACE.speed).toBe(speed);
  });
});
