// The penalty's opening title as a timeline of game time: where its two labels and two curtains
// stand at each moment from the curtain's creation, and when the penalty starts. The rules read the
// start from here and the drawn curtain its positions, so both keep the same time. No framework here.
import { cubicIn, cubicOut, progress } from "../characters/easing";

export const CURTAIN_TIMING = {
  /** "1 PENALTY" slides in from the right... */
  PENALTY_LABEL_IN_AT_MS: 750,
  /** ..."ALL OR NOTHING" from the left; each takes this long. */
  ALL_OR_NOTHING_IN_AT_MS: 1500,
  LABEL_IN_MS: 650,
  /** Both labels stay this long once the second has arrived, then slide out. */
  LABELS_HOLD_MS: 1200,
  LABELS_OUT_MS: 500,
  /** The curtains wait this long after the labels have gone, then open. */
  CURTAINS_WAIT_MS: 800,
  CURTAINS_OPEN_MS: 800,
} as const;

const T = CURTAIN_TIMING;
const LABELS_OUT_AT_MS = T.ALL_OR_NOTHING_IN_AT_MS + T.LABEL_IN_MS + T.LABELS_HOLD_MS;
const CURTAINS_OPEN_AT_MS = LABELS_OUT_AT_MS + T.LABELS_OUT_MS + T.CURTAINS_WAIT_MS;
/** The curtains have opened (about 5.45 s): the penalty starts. */
export const CURTAINS_OPENED_MS = CURTAINS_OPEN_AT_MS + T.CURTAINS_OPEN_MS;

/** Where the labels rest while shown, and where they come from and go to. */
export const LABEL_REST_X = 40;
const OFF_RIGHT_X = 800;
const OFF_LEFT_X = -800;
/** Both curtains start closed on the centre line and open to frame the goal mouth between 165 and 830. */
export const CURTAINS_CLOSED_Y = 512;
export const UPPER_CURTAIN_OPEN_Y = 165;
export const LOWER_CURTAIN_OPEN_Y = 830;

export interface CurtainLayout {
  /** x of "1 PENALTY" (its left edge). */
  penaltyLabelX: number;
  /** x of "ALL OR NOTHING" (its left edge). */
  allOrNothingX: number;
  /** The curtains' edges on the centre side: the upper one covers the screen above, the lower one below. */
  upperCurtainY: number;
  lowerCurtainY: number;
}

function between(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The title at `ms` of game time since the curtain was made, written into `out` (no allocation). */
export function curtainLayout(ms: number, out: CurtainLayout): CurtainLayout {
  const penaltyIn = cubicIn(progress(T.PENALTY_LABEL_IN_AT_MS, T.LABEL_IN_MS, ms));
  const allIn = cubicIn(progress(T.ALL_OR_NOTHING_IN_AT_MS, T.LABEL_IN_MS, ms));
  const labelsOut = cubicOut(progress(LABELS_OUT_AT_MS, T.LABELS_OUT_MS, ms));
  const curtainsOpen = cubicIn(progress(CURTAINS_OPEN_AT_MS, T.CURTAINS_OPEN_MS, ms));
  out.penaltyLabelX =
    ms < LABELS_OUT_AT_MS
      ? between(OFF_RIGHT_X, LABEL_REST_X, penaltyIn)
      : between(LABEL_REST_X, OFF_LEFT_X, labelsOut);
  out.allOrNothingX =
    ms < LABELS_OUT_AT_MS ? between(OFF_LEFT_X, LABEL_REST_X, allIn) : between(LABEL_REST_X, OFF_RIGHT_X, labelsOut);
  out.upperCurtainY = between(CURTAINS_CLOSED_Y, UPPER_CURTAIN_OPEN_Y, curtainsOpen);
  out.lowerCurtainY = between(CURTAINS_CLOSED_Y, LOWER_CURTAIN_OPEN_Y, curtainsOpen);
  return out;
}
