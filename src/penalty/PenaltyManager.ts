import type { Ball } from "../board/Ball";
import type { BoardRules } from "../board/BoardContext";
import type { GameClock } from "../board/GameClock";
import type { ForwardPlayer } from "../characters/ForwardPlayer";
import { GameConstants } from "../core/GameConstants";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";

/** After the penalty starts, taps count from this moment on. */
const START_UNPAUSE_MS = 150;
/** The shot starts this far from the forward's centre, along the shot. */
export const SHOT_START_DISTANCE = 75;

/** What the penalty rules ask of the penalty scene (`PenaltyBoard`, in the browser and headless). */
export interface PenaltyScene {
  readonly clock: GameClock;
  /** A ball without a body, with the tournament's picture, for the forward to hold. */
  createHeldBall(): Ball;
  /** The curtains have opened: the heads-up display shows. */
  onMatchStart(): void;
  /** The shot: a new ball at (x, y) launched along `angle` degrees. */
  shootPenalty(x: number, y: number, angle: number): void;
}

/**
 * The rules of the penalty that settles a drawn match, as static operations: one forward with the
 * ball, one tap that shoots, and the ball's first crossing of the goal line decides. A goal turns the
 * draw into a win ("1"); anything else leaves it a draw ("X"), which is not a win. It is the board's
 * rules controller while the penalty runs, and the tap controller hands it the accepted taps.
 */
export class PenaltyManager {
  /** The class itself while a penalty is set up (set by `init`). */
  static currentInstance: typeof PenaltyManager | null = null;
  static game: unknown = null;
  /** The penalty taker. */
  static forward: ForwardPlayer | null = null;
  static scene: PenaltyScene | null = null;
  /** The shot has not been taken yet (the penalty's own flag: only the first accepted tap shoots). */
  static isBallAttachedToShootingPlayer = false;

  private constructor() {}

  /**
   * Sets the shared state of a penalty (the drawn score stays) and gives the forward the ball. Taps
   * wait (`paused`) until the curtains have opened, and the forward's swing with them.
   */
  static init(game: unknown, forward: ForwardPlayer, scene: PenaltyScene): void {
    PenaltyManager.currentInstance = PenaltyManager;
    PenaltyManager.game = game;
    PenaltyManager.forward = forward;
    PenaltyManager.scene = scene;
    GameVars.penalties = true;
    GameVars.matchEnded = false;
    GameVars.penaltyScored = false;
    GameVars.isTimedLevel = false;
    GameVars.timeOver = false;
    GameVars.isGoalKeeperDuck = false;
    GameVars.goalKeeperType = "normal";
    GameVars.isShooterReady = false;
    GameVars.isBallAttachedToPassingMidfielder = false;
    GameVars.isBallAttachedToShootingPlayer = false;
    GameVars.isBallAttachedToPlayer = true;
    GameVars.paused = true;
    PenaltyManager.isBallAttachedToShootingPlayer = true;
    const ball = scene.createHeldBall();
    forward.holdBall(ball, forward.shootBall_px, forward.shootBall_py);
    forward.prepareToShoot();
  }

  /** The curtains have opened: the scene starts; taps count 150 ms later. */
  static onMatchStart(): void {
    const scene = PenaltyManager.scene;
    if (!scene) return;
    scene.onMatchStart();
    scene.clock.delay(START_UNPAUSE_MS, () => {
      if (!GameVars.matchEnded) GameVars.paused = false;
    });
  }

  /** An accepted tap: the first one shoots, the others find the ball gone. */
  static onClickInGameScene(): void {
    if (!PenaltyManager.isBallAttachedToShootingPlayer) return;
    GameVars.isBallAttachedToPlayer = false;
    PenaltyManager.isBallAttachedToShootingPlayer = false;
    PenaltyManager.shootPenalty();
  }

  /**
   * The forward kicks where its swing stands; it can never catch the ball it shot (its name changes).
   * The held ball goes and a new ball leaves 75 px from the forward's centre along the shot.
   */
  static shootPenalty(): void {
    const forward = PenaltyManager.forward;
    const scene = PenaltyManager.scene;
    if (!forward || !scene) return;
    forward.hasReceived = false;
    forward.shootBall();
    forward.name = GameConstants.FORWARD_PEG_PENALTY;
    const held = forward.ball;
    forward.ball = null;
    held?.remove();
    const angle = forward.getShootAngle();
    const radians = (angle * Math.PI) / 180;
    scene.shootPenalty(
      forward.x + SHOT_START_DISTANCE * Math.cos(radians),
      forward.y + SHOT_START_DISTANCE * Math.sin(radians),
      angle,
    );
  }

  /** The ball crossed the goal line between the posts: the match is won. */
  static onGoal(_ball: Ball): void {
    if (GameVars.matchEnded) return;
    GameVars.gameData.statsData.scoredPenalties += 1;
    GameVars.penaltyScored = true;
    GameVars.matchResult = GameConstants.VICTORY;
    GameManager.onMatchEnded();
  }

  /** Out beside the posts, or come to rest on the pitch: the draw stands. */
  static onBallOutsideFootballField(_ball: Ball): void {
    if (GameVars.matchEnded) return;
    GameVars.penaltyScored = false;
    GameVars.matchResult = GameConstants.DRAW;
    GameManager.onMatchEnded();
  }

  // The penalty board has no footballers to catch or pass, no pickups, no shooter and no streaker.
  static onBallAttachedToPlayer(): void {}
  static onPlayerReadyToShoot(): void {}
  static onExtraBall(): void {}
  static onMagicPotion(): void {}
  static onExtraBallStanding(): void {}
  static onBallReturnedToStartingPoint(): void {}
  static onStreakerEntry(): void {}
  static onStreakerHit(): void {}
}

// The class itself is the board's rules controller in the penalty.
PenaltyManager satisfies BoardRules;
