// The score board's rules: the text P-A, its colour by where the player stands, and its size.

/** Colours of the score: behind (also every match's and penalty's start), level, ahead. */
export const SCORE_COLOURS = {
  BEHIND: "#D8102D",
  LEVEL: "#FF7505",
  AHEAD: "#2BB740",
} as const;

export const SCORE_FONT_PX = 35;
/** Either side past 9 goals. */
export const SCORE_TWO_DIGIT_FONT_PX = 30;
/** A text longer than three characters ("0-10"). */
export const SCORE_LONG_TEXT_FONT_PX = 25;

/**
 * How the score board's label reads and looks. It stays centred in the board's window whatever its
 * size: a smaller two-digit score is not moved down, which would set it on the window's lower edge.
 */
export interface ScoreBoardLabel {
  readonly text: string;
  readonly colour: string;
  readonly fontSize: number;
}

export function scoreText(playerGoals: number, adversaryGoals: number): string {
  return `${playerGoals}-${adversaryGoals}`;
}

/**
 * The sign beside the score for each colour: the same news by its shape (an arrow up, two bars, an
 * arrow down), for players who do not tell the colours apart. It follows the colour, so the penalty's
 * red drawn score shows the arrow down as well.
 */
export const SCORE_SIGN_FRAMES: Readonly<Record<string, string>> = {
  [SCORE_COLOURS.AHEAD]: "score_sign_ahead",
  [SCORE_COLOURS.LEVEL]: "score_sign_level",
  [SCORE_COLOURS.BEHIND]: "score_sign_behind",
};

/** Where the sign hangs on the score board: on the lower edge of the score's window. */
export const SCORE_SIGN_Y = 31;

export function scoreSignFrame(colour: string): string {
  return SCORE_SIGN_FRAMES[colour] ?? SCORE_SIGN_FRAMES[SCORE_COLOURS.BEHIND];
}

/** Green ahead, orange level, red behind. */
export function scoreColour(playerGoals: number, adversaryGoals: number): string {
  if (playerGoals > adversaryGoals) return SCORE_COLOURS.AHEAD;
  if (playerGoals === adversaryGoals) return SCORE_COLOURS.LEVEL;
  return SCORE_COLOURS.BEHIND;
}

function fontSize(text: string, twoDigits: boolean): number {
  if (text.length > 3) return SCORE_LONG_TEXT_FONT_PX;
  return twoDigits ? SCORE_TWO_DIGIT_FONT_PX : SCORE_FONT_PX;
}

/** The label as a match (or the penalty) starts: always red, whatever the score. */
export function initialScoreLabel(playerGoals: number, adversaryGoals: number): ScoreBoardLabel {
  const text = scoreText(playerGoals, adversaryGoals);
  return { text, colour: SCORE_COLOURS.BEHIND, fontSize: fontSize(text, adversaryGoals > 9) };
}

/**
 * The label after a goal. Behind keeps the colour it had; level turns orange and ahead green (the
 * adversary's score never changes in a match, so a level or leading score never goes back to red).
 */
export function scoreLabelAfterGoal(
  playerGoals: number,
  adversaryGoals: number,
  previous: ScoreBoardLabel,
): ScoreBoardLabel {
  const twoDigits = playerGoals > 9 || adversaryGoals > 9;
  const text = scoreText(playerGoals, adversaryGoals);
  const colour = playerGoals >= adversaryGoals ? scoreColour(playerGoals, adversaryGoals) : previous.colour;
  return { text, colour, fontSize: fontSize(text, twoDigits) };
}
