import type { Ball } from "./Ball";
import type { BallLike, BoardContext, ContactTarget } from "./BoardContext";
import type { Blinker, BoardPiece } from "./items/KicklettoItem";

/** How a footballer moves (`Player` motion kinds). */
export type MovementType = "s" | "v1" | "v2" | "h1" | "h2";

export type FootballerRole = "midfielder" | "forward";

/** A footballer or the goalkeeper as the board sees it: in the drawing order, blinking, updated every step. */
export type BoardCharacter = BoardPiece & Blinker;

/** The footballer about to shoot, as the match rules read it on the tap that shoots. */
export interface ShootingFootballer {
  /** "mid_peg" or "f_peg": a forward's shot is a power kick. */
  readonly name: string;
  /** Its centre, board pixels. */
  readonly x: number;
  readonly y: number;
  /** Degrees, 0 towards +x, 90 straight down the screen. */
  getShootAngle(): number;
  /** The ball it holds: the shot keeps its fire and its extra-ball flag. */
  readonly ball: BallLike | null;
}

/**
 * The footballers' manager as the board and the match rules drive it. A pass that reaches its
 * receiver reports `onPlayerReadyToShoot` to the board's rules (`context.rules`).
 */
export interface FootballersManager {
  addPlayer(player: BoardCharacter): void;
  /** After the last `addPlayer`. */
  init(): void;
  /** Every step, after the children's updates. */
  update(): void;
  onGamePaused(): void;
  onGameResumed(): void;
  /** The catcher of a forward catch or the receiver of a pass: the one that shoots on the next tap. */
  readonly receivingPlayer: ShootingFootballer | null;
  /** A forward caught `ball` (it has no body any more); the next tap shoots. */
  onBallAttachedToForward(player: ContactTarget, ball: Ball): void;
  /** A midfielder caught `ball`; it juggles while the pass candidates light up in turn. */
  onBallAttachedToMidfielder(player: ContactTarget, ball: Ball): void;
  /** The tap that passes to the lit candidate. */
  passBall(): void;
  /** The tap that shoots: the rules have launched the new ball; the held one goes. */
  shootBall(): void;
}

/** The goalkeeper as the board and the match scene drive it. */
export interface MatchGoalKeeper extends BoardCharacter {
  /** A goal was scored. */
  onGoal(): void;
  /** The field emptied and the match goes on (a frozen goalkeeper thaws). */
  onNoBallsInTheField(): void;
  /** The freeze power-up. */
  onFreezeGoalKeeper(): void;
  /** A ball took the magic potion (`isGoalKeeperDuck` is already set). */
  shrink(): void;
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
  createGoalKeeper(context: BoardContext, x: number, y: number): MatchGoalKeeper;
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
