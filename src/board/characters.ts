import type { BoardContext } from "./BoardContext";
import type { Blinker, BoardPiece } from "./items/KicklettoItem";

/** How a footballer moves (`Player` motion kinds). */
export type MovementType = "s" | "v1" | "v2" | "h1" | "h2";

export type FootballerRole = "midfielder" | "forward";

/** A footballer or the goalkeeper as the board sees it: in the drawing order, blinking, updated every step. */
export type BoardCharacter = BoardPiece & Blinker;

/** The footballers' manager as the board drives it. */
export interface FootballersManager {
  addPlayer(player: BoardCharacter): void;
  /** After the last `addPlayer`. */
  init(): void;
  /** Every step, after the children's updates. */
  update(): void;
  onGamePaused(): void;
  onGameResumed(): void;
}

/**
 * Where the board gets the characters it does not make itself: the footballers (with their
 * manager) and the goalkeeper. The match scene passes the real ones; without a factory the board
 * holds no footballers and no goalkeeper.
 */
export interface BoardCharacters {
  /** Made on the first footballer entry of a level. */
  createPlayersManager(context: BoardContext): FootballersManager;
  createFootballer(
    context: BoardContext,
    role: FootballerRole,
    x: number,
    y: number,
    rightPlayer: boolean,
    manager: FootballersManager,
    movementType: MovementType,
  ): BoardCharacter;
  /** Placed at (200, 850) on top of every item, last in the blinking list. */
  createGoalKeeper(context: BoardContext, x: number, y: number): BoardCharacter;
}

/** The footballer that each level code names. */
export const FOOTBALLER_CODES: Readonly<
  Record<string, { role: FootballerRole; rightPlayer: boolean; movementType: MovementType }>
> = {
  m_p_l: { role: "midfielder", rightPlayer: false, movementType: "s" },
  m_p_r: { role: "midfielder", rightPlayer: true, movementType: "s" },
  m_p_r_v_1: { role: "midfielder", rightPlayer: true, movementType: "v1" },
  m_p_r_h_1: { role: "midfielder", rightPlayer: true, movementType: "h1" },
  m_p_r_v_2: { role: "midfielder", rightPlayer: true, movementType: "v2" },
  m_p_r_h_2: { role: "midfielder", rightPlayer: true, movementType: "h2" },
  f_p_l: { role: "forward", rightPlayer: false, movementType: "s" },
  f_p_r: { role: "forward", rightPlayer: true, movementType: "s" },
  f_p_r_v_1: { role: "forward", rightPlayer: true, movementType: "v1" },
  f_p_r_h_1: { role: "forward", rightPlayer: true, movementType: "h1" },
  f_p_r_v_2: { role: "forward", rightPlayer: true, movementType: "v2" },
  f_p_r_h_2: { role: "forward", rightPlayer: true, movementType: "h2" },
};
