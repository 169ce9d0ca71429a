import { FIXED_STEP_MS } from "./physics";

/** At most this many steps in one drawn frame: after a long stall the game slows down instead of jumping. */
const MAX_STEPS_PER_FRAME = 8;
/**
 * A frame whose time falls this short of a step still takes one: a 60 Hz display's frames jitter
 * around 16.7 ms, and should give one step each, not 0 and 2 by turns.
 */
const SLACK_MS = 1;

/** How a scene's fixed steps keep pace with the display. */
export interface StepPace {
  /** Steps run for each step's worth of frame time (the stall cap grows with it): 1 plays in real time. */
  speed: number;
  /** Asked before each step: false holds the board until a later frame. */
  gate: (() => boolean) | null;
}

/** Real time, never held: every scene's pace in play. */
const REAL_TIME: Readonly<StepPace> = Object.freeze({ speed: 1, gate: null });

/**
 * The pace of the match and penalty boards. In play it stays real time; only test mode changes it
 * (the `speed` parameter runs several steps per frame, the same steps faster; a test's player may
 * hold the board before a step until its tap has landed).
 */
export const BOARD_PACE: StepPace = { speed: 1, gate: null };

/**
 * Turns the display's frame times into whole steps of 1/60 s of game time, so a 30, 60, 120 or
 * 144 Hz display plays at the same speed.
 */
export class FixedStepDriver {
  private accumulatorMs = 0;

  constructor(private readonly pace: Readonly<StepPace> = REAL_TIME) {}

  /** How many steps to run for a frame that lasted `deltaMs`. */
  advance(deltaMs: number): number {
    if (!(deltaMs > 0)) return 0;
    const speed = this.pace.speed;
    const maxSteps = MAX_STEPS_PER_FRAME * speed;
    this.accumulatorMs += Math.min(deltaMs, MAX_STEPS_PER_FRAME * FIXED_STEP_MS) * speed;
    let steps = 0;
    while (this.accumulatorMs >= FIXED_STEP_MS - SLACK_MS && steps < maxSteps) {
      this.accumulatorMs -= FIXED_STEP_MS;
      steps++;
    }
    // What is left after a capped frame is dropped rather than run later all at once.
    if (steps === maxSteps && this.accumulatorMs > FIXED_STEP_MS) this.accumulatorMs = 0;
    return steps;
  }

  /**
   * Runs the steps a frame of `deltaMs` calls for, asking the pace's gate before each: a held step
   * ends the frame's steps (the time it would have run is not made up later). Returns the steps run.
   */
  runFrame(deltaMs: number, step: () => void): number {
    const steps = this.advance(deltaMs);
    const gate = this.pace.gate;
    for (let i = 0; i < steps; i++) {
      if (gate && !gate()) return i;
      step();
    }
    return steps;
  }

  reset(): void {
    this.accumulatorMs = 0;
  }
}
