// Where the celebration's crowd stands: a back row of small figures, a veil, a front row. Plain data
// so the line-up can be read and checked without drawing.

/** Kinds of crowd figure (the values of `Hooligan`'s constants). */
export const HooliganKind = { MALE_WITH_HAIR: 0, FEMALE: 1, MALE_BOLD: 2 } as const;

export interface CrowdFigure {
  readonly x: number;
  readonly y: number;
  readonly kind: number;
  /** A back-row figure at 0.7. */
  readonly scaled: boolean;
  readonly inverted: boolean;
}

const { MALE_WITH_HAIR, FEMALE, MALE_BOLD } = HooliganKind;

/** Phones narrower than this (height / width) lift the crowd by 20 px. */
const TALL_SCREEN_ASPECT = 1.45;

export function crowdLift(aspectRatio: number): number {
  // `aspectRatio` is not a number on desktop, where the comparison is false.
  return aspectRatio < TALL_SCREEN_ASPECT ? -20 : 0;
}

export function crowdBackRow(aspectRatio: number): CrowdFigure[] {
  const y = 970 + crowdLift(aspectRatio);
  return [
    { x: 75, y, kind: MALE_BOLD, scaled: true, inverted: false },
    { x: 320, y, kind: MALE_WITH_HAIR, scaled: true, inverted: true },
    { x: 390, y, kind: FEMALE, scaled: true, inverted: true },
    { x: 410, y, kind: MALE_WITH_HAIR, scaled: true, inverted: false },
    { x: 590, y, kind: MALE_WITH_HAIR, scaled: true, inverted: false },
    { x: 700, y, kind: MALE_BOLD, scaled: true, inverted: false },
  ];
}

export function crowdFrontRow(aspectRatio: number): CrowdFigure[] {
  const y = 945 + crowdLift(aspectRatio);
  return [
    { x: 90, y, kind: MALE_BOLD, scaled: false, inverted: true },
    { x: 100, y, kind: MALE_WITH_HAIR, scaled: false, inverted: false },
    { x: 300, y, kind: MALE_WITH_HAIR, scaled: false, inverted: false },
    { x: 480, y, kind: FEMALE, scaled: false, inverted: false },
    { x: 640, y, kind: MALE_BOLD, scaled: false, inverted: false },
  ];
}

/** Heights on the surface of the final score's parts: the rays' centre, the score's, the victory picture's. */
export const CELEBRATION_RAYS_Y = 400;
export const CELEBRATION_SCORE_Y = 340;
export const CELEBRATION_VICTORY_Y = 515;

/**
 * Where the score and the victory picture sit in the score group, which stands at the rays' height
 * and carries the vertical correction `scaleY`: offsets from the rays divided by it, so that each
 * part keeps its height on the surface however the screen squeezes the group.
 */
export function celebrationScoreOffsets(scaleY: number): { score: number; victory: number } {
  return {
    score: (CELEBRATION_SCORE_Y - CELEBRATION_RAYS_Y) / scaleY,
    victory: (CELEBRATION_VICTORY_Y - CELEBRATION_RAYS_Y) / scaleY,
  };
}

/** "#RRGGBB" as a 24-bit number; a malformed colour gives white, which leaves the art as drawn. */
export function shirtColourNumber(colour: string | undefined): number {
  const match = /^#([0-9a-f]{6})$/i.exec(colour?.trim() ?? "");
  return match ? Number.parseInt(match[1], 16) : 0xffffff;
}
