import { FIXED_STEP_MS } from "./physics";

/** At most this many steps in one drawn frame: after a long stall the game slows down instead of jumping. */
const MAX_STEPS_PER_FRAME = 8;
/**
 * A frame whose time falls this short of a step still takes one: a 60 Hz display's frames jitter
 * around 16.7 ms, and should give one step each, not 0 and 2 by turns.
 */
const SLACK_MS = 1;

/**
 * Turns the display's frame times into whole steps of 1/60 s of game time, so a 30, 60, 120 or
 * 144 Hz display plays at the same speed.
 */
export class FixedStepDriver {
  private accumulatorMs = 0;

  /** How many steps to run for a frame that lasted `deltaMs`. */
  advance(deltaMs: number): number {
    if (!(deltaMs > 0)) return 0;
    this.accumulatorMs += Math.min(deltaMs, MAX_STEPS_PER_FRAME * FIXED_STEP_MS);
    let steps = 0;
    while (this.accumulatorMs >= FIXED_STEP_MS - SLACK_MS && steps < MAX_STEPS_PER_FRAME) {
      this.accumulatorMs -= FIXED_STEP_MS;
      steps++;
    }
    // What is left after a capped frame is dropped rather than run later all at once.
    if (steps === MAX_STEPS_PER_FRAME && this.accumulatorMs > FIXED_STEP_MS) this.accumulatorMs = 0;
    return steps;
  }

  reset(): void {
    this.accumulatorMs = 0;
  }
}
