import { type Easing, quadIn, quadOut } from "./easing";

/** The forward's swing: four legs of 325 ms between 0 and ±55°. */
const LEG_MS = 325;
const SWING_DEGREES = 55;
/** One entry per frame at the nominal 60 frames per second. */
const SAMPLES_PER_SECOND = 60;

/** The four legs: from, to, easing. */
const LEGS: readonly [number, number, Easing][] = [
  [0, SWING_DEGREES, quadOut],
  [SWING_DEGREES, 0, quadIn],
  [0, -SWING_DEGREES, quadOut],
  [-SWING_DEGREES, 0, quadIn],
];

/**
 * The forward's swing sampled once: each leg at 1/60 s, 2/60 s … and a last sample exactly at its
 * end, so every leg ends on its end value and none repeats its start. Degrees, clockwise on screen;
 * 80 entries, one per frame (a full swing takes 1.333 s at 60 frames per second).
 */
export function buildSwingTable(): number[] {
  const table: number[] = [];
  const samplesPerLeg = Math.ceil((LEG_MS / 1000) * SAMPLES_PER_SECOND);
  for (const [from, to, ease] of LEGS) {
    for (let sample = 1; sample <= samplesPerLeg; sample++) {
      const ms = Math.min(LEG_MS, (sample * 1000) / SAMPLES_PER_SECOND);
      table.push(from + (to - from) * ease(ms / LEG_MS));
    }
  }
  return table;
}
