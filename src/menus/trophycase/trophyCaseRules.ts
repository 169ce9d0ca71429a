// The trophy case's rules without the framework: how each tournament block is laid out, where the
// list can rest (its stops) and which stop suits a tournament, how a release of the pointer is read
// (swipe, tap or nothing), what each match cell and each block shows for the player's progress.
// The Phaser classes beside this file draw what these functions decide.

import { GameConstants } from "../../core/GameConstants";
import type { MatchData, TournamentData } from "../../data/records";
import { randomInt, seededRandom } from "../../platform/random";

// ---------------------------------------------------------------------------------------------
// Geometry of a block (block coordinates: x across the screen, y from the block's top)
// ---------------------------------------------------------------------------------------------

/** Taps left of this x never reach a cell; also the x of the cells, the steps and the trophy's left edge. */
export const CELL_CLICKABLE_LIMIT_LEFT = 260;
/** Taps right of this x never reach a cell (the cursor's play image ends here). */
export const CELL_CLICKABLE_LIMIT_RIGHT = 705;
/** Taps above this y (times `scaleY`) belong to the buttons at the top. */
export const CELL_CLICKABLE_LIMIT_TOP = 75;
/** x of a won trophy, and of the flag of the team that won it. */
export const TOP_CELL_CENTER = 384;

export const CELL_X = CELL_CLICKABLE_LIMIT_LEFT;
export const CELL_WIDTH = 500;
export const CELL_HEIGHT = 90;
/** The trophy's top in its block. */
export const TROPHY_Y = 115;
/** The trophy frames ("trofeo0000" ... "trofeo0008") are 118 x 178. */
export const TROPHY_FRAME_WIDTH = 118;
export const TROPHY_FRAME_HEIGHT = 178;
/** A block at its bottom stop ends here on the screen, just over the icon bar. */
export const BLOCK_BOTTOM_ON_SCREEN = 840;
/** Tournaments with this many matches or more get a third stop in the middle. */
export const MANY_MATCHES = 12;

/** The round step under the first cell of a round. */
export interface RoundStep {
  frame: string;
  y: number;
}

/** Where a block's pieces go, for one tournament on one screen. */
export interface BlockLayout {
  /** The trophy's drawn height: 178 × `scaleY`. */
  trophyHeight: number;
  /** The y of each cell, in the stored order of the matches (final first). */
  cellYs: number[];
  steps: RoundStep[];
  /** The y of the first cell of each round; 0 when the tournament has no such round. */
  finalStepY: number;
  semiStepY: number;
  quarterStepY: number;
  roundOf16StepY: number;
  groupStageStepY: number;
  /** The y of the last cell: the qualification word is painted upwards from it. */
  classificationStepY: number;
  lastCellY: number;
  /** The closing stripe's y. */
  stripeY: number;
  /** The block's height in the list. */
  containerHeight: number;
}

const STEP_FRAMES: Readonly<Record<string, string>> = {
  [GameConstants.FINAL_MATCH]: "escalon_final",
  [GameConstants.SEMIFINAL_MATCH]: "escalon_semifinal",
  [GameConstants.QUARTERFINAL_MATCH]: "escalon_cuartos",
  [GameConstants.ROUND_OF_16_MATCH]: "escalon_octavos",
};

/** The step of a round's first cell; the group stage's step covers two or three rows, qualification has none. */
function stepFrame(matchType: string, groupMatches: number): string | null {
  if (matchType === GameConstants.GROUP_STAGE_MATCH) {
    return groupMatches === 3 ? "escalon_liguilla_3" : "escalon_liguilla_2";
  }
  return Object.hasOwn(STEP_FRAMES, matchType) ? STEP_FRAMES[matchType] : null;
}

export function blockLayout(matches: readonly Pick<MatchData, "matchType">[], scaleY: number): BlockLayout {
  const trophyHeight = TROPHY_FRAME_HEIGHT * scaleY;
  const groupMatches = matches.filter((m) => m.matchType === GameConstants.GROUP_STAGE_MATCH).length;
  const layout: BlockLayout = {
    trophyHeight,
    cellYs: [],
    steps: [],
    finalStepY: 0,
    semiStepY: 0,
    quarterStepY: 0,
    roundOf16StepY: 0,
    groupStageStepY: 0,
    classificationStepY: 0,
    lastCellY: 0,
    stripeY: 0,
    containerHeight: 0,
  };
  let y = TROPHY_Y + trophyHeight - 5;
  let previousType = "";
  for (const match of matches) {
    if (match.matchType !== previousType) {
      const frame = stepFrame(match.matchType, groupMatches);
      if (frame) layout.steps.push({ frame, y });
      rememberRoundStart(layout, match.matchType, y);
      previousType = match.matchType;
    }
    layout.cellYs.push(y);
    layout.classificationStepY = y;
    layout.lastCellY = y;
    y += CELL_HEIGHT;
  }
  layout.stripeY = layout.lastCellY + 120;
  layout.containerHeight = layout.stripeY + 138;
  return layout;
}

function rememberRoundStart(layout: BlockLayout, matchType: string, y: number): void {
  switch (matchType) {
    case GameConstants.FINAL_MATCH:
      layout.finalStepY = y;
      break;
    case GameConstants.SEMIFINAL_MATCH:
      layout.semiStepY = y;
      break;
    case GameConstants.QUARTERFINAL_MATCH:
      layout.quarterStepY = y;
      break;
    case GameConstants.ROUND_OF_16_MATCH:
      layout.roundOf16StepY = y;
      break;
    case GameConstants.GROUP_STAGE_MATCH:
      layout.groupStageStepY = y;
      break;
  }
}

/** The text-table keys of the painted round names. */
export type RoundTextKey = "FINAL" | "SEMI" | "QUARTER" | "ROUND_OF_16" | "GROUP_STAGE" | "CLAS" | "SIFIC" | "ATION";

/** A painted round name at the left of the steps. */
export interface RoundLabel {
  textKey: RoundTextKey;
  fontSize: number;
  x: number;
  y: number;
  shadow: number;
}

/**
 * The round names of a block, in the order they are painted. The qualification word comes in three
 * large pieces down the last three cells.
 */
export function roundLabels(layout: BlockLayout): RoundLabel[] {
  const labels: RoundLabel[] = [
    { textKey: "FINAL", fontSize: 76, x: 36, y: layout.finalStepY + 6, shadow: 3 },
    { textKey: "SEMI", fontSize: 66, x: 90, y: layout.semiStepY + 10, shadow: 3 },
  ];
  if (layout.quarterStepY !== 0) {
    labels.push({ textKey: "QUARTER", fontSize: 45, x: 52, y: layout.quarterStepY + 14, shadow: 2 });
  }
  if (layout.roundOf16StepY !== 0) {
    labels.push({ textKey: "ROUND_OF_16", fontSize: 38, x: 26, y: layout.roundOf16StepY + 14, shadow: 2 });
  }
  const qualification = layout.classificationStepY;
  labels.push(
    { textKey: "GROUP_STAGE", fontSize: 34, x: 25, y: layout.groupStageStepY + 16, shadow: 2 },
    { textKey: "CLAS", fontSize: 76, x: 56, y: qualification - 180, shadow: 2 },
    { textKey: "SIFIC", fontSize: 76, x: 80, y: qualification - 100, shadow: 3 },
    { textKey: "ATION", fontSize: 76, x: 30, y: qualification - 20, shadow: 3 },
  );
  return labels;
}

// ---------------------------------------------------------------------------------------------
// Stops of the list
// ---------------------------------------------------------------------------------------------

/**
 * The stops a block adds to the list, as y values of the sliding group: its top at the screen's
 * top, (for a long tournament) 400 px further, and its bottom at y 840.
 */
export function blockStops(blockY: number, containerHeight: number, matchCount: number): number[] {
  const top = -blockY;
  const bottom = -blockY - containerHeight + BLOCK_BOTTOM_ON_SCREEN;
  return matchCount >= MANY_MATCHES ? [top, top - 400, bottom] : [top, bottom];
}

/** A block's place in the list. */
export interface BlockPlace {
  y: number;
  containerHeight: number;
  /** Index of the block's first stop. */
  topPositionSlidingIndex: number;
}

/** The blocks stacked from the top of the list, and every stop in order from the top. */
export function listPlaces(
  tournaments: readonly Pick<TournamentData, "matchesData">[],
  scaleY: number,
): { blocks: BlockPlace[]; stops: number[] } {
  const blocks: BlockPlace[] = [];
  const stops: number[] = [];
  let y = 0;
  for (const tournament of tournaments) {
    const { containerHeight } = blockLayout(tournament.matchesData, scaleY);
    blocks.push({ y, containerHeight, topPositionSlidingIndex: stops.length });
    stops.push(...blockStops(y, containerHeight, tournament.matchesData.length));
    y += containerHeight;
  }
  return { blocks, stops };
}

/**
 * Where the view should rest for a tournament: a won one shows its trophy (first stop); otherwise
 * the stop that shows the cells being played, which climb with the number of unlocked matches.
 */
export function slidingIndexFor(
  topPositionSlidingIndex: number,
  matchCount: number,
  won: boolean,
  unlockedMatches: number,
): number {
  if (won) return topPositionSlidingIndex;
  if (matchCount < MANY_MATCHES) return topPositionSlidingIndex + (unlockedMatches < 6 ? 1 : 0);
  if (unlockedMatches < 6) return topPositionSlidingIndex + 2;
  return topPositionSlidingIndex + (unlockedMatches < 10 ? 1 : 0);
}

/**
 * A block's last stop, where its opening match and team buttons show. (Counted from the same
 * threshold as its stops, so that a tournament of exactly twelve matches also reaches its bottom.)
 */
export function bottomSlidingIndexFor(topPositionSlidingIndex: number, matchCount: number): number {
  return topPositionSlidingIndex + (matchCount >= MANY_MATCHES ? 2 : 1);
}

/**
 * The tournament the trophy case opens on: the one being played, or the one just won while its
 * celebration is due; −1 once the last tournament is won (the view then rests on stop 0).
 */
export function initialTournamentIndex(
  achievedTrophy: number,
  tournamentJustUnlocked: boolean,
  matchJustUnlocked: boolean,
): number {
  const playing = achievedTrophy - 1;
  return tournamentJustUnlocked && matchJustUnlocked ? playing + 1 : playing;
}

/** The stop after one slide, or null when the list is already at that end. `towardsTop`: the finger moved down. */
export function nextStopIndex(slidingIndex: number, towardsTop: boolean, stopCount: number): number | null {
  if (towardsTop) return slidingIndex > 0 ? slidingIndex - 1 : null;
  return slidingIndex < stopCount - 1 ? slidingIndex + 1 : null;
}

/** Milliseconds of a slide between two stops: 2 px per ms. */
export function slideDuration(from: number, to: number): number {
  return Math.abs(to - from) / 2;
}

/** The block that owns the current stop: the last one, from the top, whose first stop is not after it. */
export function blockIndexForStop(topIndices: readonly number[], slidingIndex: number): number {
  for (let b = topIndices.length - 1; b >= 0; b--) {
    if (topIndices[b] <= slidingIndex) return b;
  }
  return 0;
}

/** Whether a block with its top at `top` on the screen (and this height) can be seen at all. */
export function blockOnScreen(top: number, containerHeight: number): boolean {
  return !(top > GameConstants.GAME_HEIGHT || top + containerHeight < 0);
}

/** The cabinet's window, between its top and bottom frames: the list shows only here. */
export const WINDOW_TOP = 109;
export const WINDOW_BOTTOM = 810;

/** Whether a piece of a block with its top at `top` on the screen (and this height) shows through the window. */
export function pieceInWindow(top: number, height: number): boolean {
  return top < WINDOW_BOTTOM && top + height > WINDOW_TOP;
}

// ---------------------------------------------------------------------------------------------
// Reading a press of the list
// ---------------------------------------------------------------------------------------------

/** Presses at or below this y belong to the icon bar, never to the list. */
export const ICON_BAR_TOP = 815;
/** A release farther than this from its press is a swipe. */
export const SWIPE_MIN_LENGTH = 150;
/** A release nearer than this to its press is a tap. */
export const TAP_MAX_LENGTH = 10;

export type ListGesture = "swipe-towards-top" | "swipe-towards-bottom" | "tap" | "none";

/**
 * What a press from `startY` released at `endY` means to the list. A finger moving down the screen
 * brings the tournaments above into view ("towards the top" of the list). Desktops slide by their
 * buttons, so there a swipe means nothing.
 */
export function classifyRelease(startY: number, endY: number, desktop: boolean): ListGesture {
  if (startY >= ICON_BAR_TOP) return "none";
  const length = Math.abs(startY - endY);
  if (length > SWIPE_MIN_LENGTH) {
    if (desktop) return "none";
    return endY > startY ? "swipe-towards-top" : "swipe-towards-bottom";
  }
  return length < TAP_MAX_LENGTH ? "tap" : "none";
}

/** Whether a tap at screen (x, y) may reach a cell at all. */
export function inCellArea(x: number, y: number, scaleY: number): boolean {
  return x >= CELL_CLICKABLE_LIMIT_LEFT && x <= CELL_CLICKABLE_LIMIT_RIGHT && y >= CELL_CLICKABLE_LIMIT_TOP * scaleY;
}

// ---------------------------------------------------------------------------------------------
// Cells, blocks, cursor and trophy by progress
// ---------------------------------------------------------------------------------------------

export type CellState = "locked" | "open" | "won";

export function cellState(match: Pick<MatchData, "locked" | "won">): CellState {
  if (match.locked) return "locked";
  return match.won ? "won" : "open";
}

/** The words on an open or won cell: the best score once the player has scored, else the adversary's name. */
export type CellText =
  { kind: "score"; text: string; fontSize: number } | { kind: "name"; text: string; fontSize: number };

export function cellText(match: Pick<MatchData, "goalsPlayer" | "goalsAdversary" | "adversaryName">): CellText {
  if (match.goalsPlayer > 0) {
    const text = `${match.goalsPlayer}-${match.goalsAdversary}`;
    return { kind: "score", text, fontSize: text.length > 4 ? 45 : 56 };
  }
  const text = match.adversaryName;
  return { kind: "name", text, fontSize: text.length >= 12 ? 27 : 36 };
}

/**
 * The highest rung reached: searching from the opening match (the last stored) upwards, the match
 * just below the first locked one; the final (index 0) when none is locked.
 */
export function currentMatchIndex(matches: readonly Pick<MatchData, "locked">[]): number {
  for (let i = matches.length - 1; i >= 0; i--) {
    if (matches[i].locked) return i + 1;
  }
  return 0;
}

/** The three states of a block: nothing to do yet, a team to choose, or matches to play. */
export type BlockState = "locked" | "team-to-choose" | "in-play";

export function blockState(tournament: Pick<TournamentData, "matchesData" | "teamSelected">): BlockState {
  const opening = tournament.matchesData[tournament.matchesData.length - 1];
  if (!opening || opening.locked) return "locked";
  if (!opening.won && !tournament.teamSelected) return "team-to-choose";
  return "in-play";
}

/** The flags the progression rules leave for the screens after a match. */
export interface CelebrationFlags {
  tournamentJustUnlocked: boolean;
  matchJustUnlocked: boolean;
  /** The tournament whose final was just won. */
  justUnlockedTournamentName: string;
  /** The tournament of the last chosen match. */
  currentTournamentName: string;
}

/** A block in play shows the cursor while its tournament is not won, and on the trophy just won. */
export function showsCursor(tournament: Pick<TournamentData, "won" | "name">, flags: CelebrationFlags): boolean {
  return !tournament.won || tournament.name === flags.justUnlockedTournamentName;
}

/**
 * Whether this tournament's trophy is celebrated: a final was just won and the next tournament
 * opened, and this is the tournament of that final.
 */
export function isCelebrating(tournament: Pick<TournamentData, "name">, flags: CelebrationFlags): boolean {
  return (
    flags.tournamentJustUnlocked && flags.matchJustUnlocked && tournament.name === flags.justUnlockedTournamentName
  );
}

export type TrophyShow = "celebrating" | "won" | "plain";

export function trophyShow(tournament: Pick<TournamentData, "won" | "name">, flags: CelebrationFlags): TrophyShow {
  if (isCelebrating(tournament, flags)) return "celebrating";
  return tournament.won ? "won" : "plain";
}

/** How the cursor arrives: it stands, jumps up a rung to the match just opened, or jumps onto the trophy. */
export type CursorMove = "stand" | "jump" | "to-trophy" | "at-trophy";

export function cursorMove(tournament: Pick<TournamentData, "won" | "name">, flags: CelebrationFlags): CursorMove {
  if (!tournament.won) {
    return tournament.name === flags.currentTournamentName && flags.matchJustUnlocked ? "jump" : "stand";
  }
  return flags.tournamentJustUnlocked ? "to-trophy" : "at-trophy";
}

// ---------------------------------------------------------------------------------------------
// The celebration's coin burst
// ---------------------------------------------------------------------------------------------

/** The fixed seed of every coin burst: each burst follows the same paths. */
export const COIN_BURST_SEED = 2718;
export const COIN_BURST_COINS = 5;

/** One coin's flight from the trophy's middle. */
export interface CoinPath {
  dx: number;
  dy: number;
  durationMs: number;
  delayMs: number;
}

/** The five coins' flights: up to 80 px sideways, 90 to 175 px up, in 300 to 600 ms after 0 to 200 ms. */
export function coinBurstPaths(): CoinPath[] {
  const random = seededRandom(COIN_BURST_SEED);
  const paths: CoinPath[] = [];
  for (let i = 0; i < COIN_BURST_COINS; i++) {
    paths.push({
      dx: randomInt(random, -80, 80),
      dy: randomInt(random, -175, -90),
      durationMs: randomInt(random, 300, 600),
      delayMs: randomInt(random, 0, 200),
    });
  }
  return paths;
}
