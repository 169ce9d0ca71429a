// The match panel's label rules: what its variants show, the score's text, colour and size, the
// goals-to-win text and the "+penalty" label's look. No framework here.

/** The panel over the pre-match layer: "VS", the goals to win, the extra-time badge. */
export const PREMATCH_LAYER = "prematch layer";
/** The panel of the pause menu: the live score. */
export const PAUSE_LAYER = "pause layer";
/** The panel of the result screen: the score counting up from 0 as the coins land. */
export const RESULT_SCENE = "result scene";

export type MenuBackgroundType = typeof PREMATCH_LAYER | typeof PAUSE_LAYER | typeof RESULT_SCENE;

/** The x of the player's flag; the adversary's stands mirrored at 768 − 175. */
export const PLAYER_FLAG_PX = 175;
export const ADVERSARY_FLAG_PX = 768 - PLAYER_FLAG_PX;

/** The elements each variant has. */
export interface PanelVariant {
  /** Height of the upper card (top configuration, so it ends at 20 + height − 40). */
  readonly panelHeight: number;
  readonly centreLabel: "vs" | "score";
  readonly matchNameBand: boolean;
  readonly goalsToWin: boolean;
  readonly extraTimeBadge: boolean;
}

export const PANEL_VARIANTS: Readonly<Record<MenuBackgroundType, PanelVariant>> = {
  [PREMATCH_LAYER]: {
    panelHeight: 710,
    centreLabel: "vs",
    matchNameBand: true,
    goalsToWin: true,
    extraTimeBadge: true,
  },
  [PAUSE_LAYER]: {
    panelHeight: 510,
    centreLabel: "score",
    matchNameBand: true,
    goalsToWin: false,
    extraTimeBadge: false,
  },
  [RESULT_SCENE]: {
    panelHeight: 375,
    centreLabel: "score",
    matchNameBand: false,
    goalsToWin: false,
    extraTimeBadge: false,
  },
};

export const PANEL_X = 20;
export const PANEL_Y = 20;
export const PANEL_RADIUS = 40;

/** Where the upper card ends, and so where the shop or the credits counter must start. */
export function panelBottom(type: MenuBackgroundType): number {
  return PANEL_Y + PANEL_VARIANTS[type].panelHeight - PANEL_RADIUS;
}

/** Whether a text names one of the three variants. */
export function isMenuBackgroundType(type: string): type is MenuBackgroundType {
  return type === PREMATCH_LAYER || type === PAUSE_LAYER || type === RESULT_SCENE;
}

/** The score as the panel writes it: "3-1", no spaces. */
export function scoreText(left: number, right: number): string {
  return `${left}-${right}`;
}

export const SCORE_COLOURS = { ahead: "#2bb740", level: "#FF7505", behind: "#D8102D" } as const;

/** Green ahead, orange level, red behind: always from the real match score. */
export function scoreColour(playerGoals: number, adversaryGoals: number): string {
  if (playerGoals > adversaryGoals) return SCORE_COLOURS.ahead;
  if (playerGoals === adversaryGoals) return SCORE_COLOURS.level;
  return SCORE_COLOURS.behind;
}

export const SCORE_FONT_SIZE = 115;
/** When the score is built or refreshed in the pause menu and it is longer than three characters. */
export const SCORE_FONT_SIZE_LONG = 95;
/** While the result screen counts the score up and it is longer than three characters. */
export const SCORE_FONT_SIZE_LONG_COUNTING = 100;

/** The score's font size in px; `counting` for the result screen's count-up. */
export function scoreFontSize(text: string, counting = false): number {
  if (text.length <= 3) return SCORE_FONT_SIZE;
  return counting ? SCORE_FONT_SIZE_LONG_COUNTING : SCORE_FONT_SIZE_LONG;
}

/** The goals needed to win, one more than the target: "4 GOALS". */
export function goalsToWinText(adversaryGoals: number): string {
  return `${adversaryGoals + 1} GOALS`;
}

/** The "+penalty" label: blinking dark green once the penalty was scored, else a still grey. */
export function penaltyLabelLook(penaltyScored: boolean): { colour: string; alpha: number; blinks: boolean } {
  return penaltyScored
    ? { colour: "#006400", alpha: 1, blinks: true }
    : { colour: "#000000", alpha: 0.4, blinks: false };
}

/** The extra-time badge's seconds: "90S ". */
export function extraTimeText(seconds: number): string {
  return `${seconds}S `;
}

/** Blink periods of the panel's timers. */
export const PANEL_BLINK_MS = { goalsToWin: 400, penalty: 250, extraTime: 650 } as const;
