import { GameConstants } from "../core/GameConstants";
import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import type { LevelHeader } from "../data/records";
import { Platform } from "../platform";
import type { Ball } from "./Ball";
import type { BallsManager } from "./BallsManager";
import type { BallLike, BoardRules, ContactTarget } from "./BoardContext";
import type { FootballersManager } from "./characters";
import type { GameClock } from "./GameClock";

/** Balls of a timed level: more than anyone can kick before the time is up. */
const TIMED_LEVEL_BALLS = 100;
/** After the match starts, taps count from this moment on. */
const START_UNPAUSE_MS = 150;
/** A footballer's shot starts this far from the footballer's centre, along the shot. */
const SHOT_START_DISTANCE = 75;

/**
 * What the match rules ask of the match scene: the board's parts they read and the scene's
 * operations they call. `MatchSession` is the one implementation, in the browser and headless.
 */
export interface MatchScene {
  readonly clock: GameClock;
  readonly ballsManager: BallsManager;
  readonly footballers: FootballersManager | null;
  onMatchStart(): void;
  kickOff(): void;
  shootBall(px: number, py: number, angle: number, powerKick: boolean, ballOnFire: boolean, isExtraBall: boolean): void;
  onExtraBall(x: number, y: number, isBallOfFire: boolean): void;
  onMagicPotion(): void;
  onGoal(): void;
  onNoBallsInTheField(goalScored: boolean): void;
  onBallReturnedToStartingPoint(): void;
  onStreakerEntry(): void;
  onStreakerHit(): void;
  onPowerUpFreezeGoalkeeperSelected(): void;
  onPowerUpExtraBallsSelected(): void;
  onPowerUpBallOfFireSelected(): void;
  onPowerUpVoodooSelected(): void;
  pauseGame(): void;
  resumeGame(): void;
}

/**
 * The rules of a match, as static operations: counting balls and goals, routing the accepted taps,
 * the power-ups, the end of a timed level, and the result handed to `GameManager`. It is the board's
 * rules controller (`BoardRules`): balls, footballers and the streaker report to it.
 *
 * The counts live in `GameVars`: `balls` (still to kick), `ballsInField` (balls that can still
 * score or leave), `playerGoals` against `adversaryGoals` (the level's target).
 */
export class MatchManager {
  /** The class itself while a match is set up (set by `init`). */
  static currentInstance: typeof MatchManager | null = null;
  static game: unknown = null;
  /** The scene the rules report to; set once the board is built. */
  static scene: MatchScene | null = null;
  /** The ball a footballer holds: its shot keeps its fire and its extra-ball flag. */
  private static heldBall: BallLike | null = null;
  /** The pause menu is open (so the start's delayed unpause must not unpause). */
  private static pausedByMenu = false;
  /** The 150 ms after the start have passed: taps count unless something pauses the match. */
  private static started = false;
  /** Held by a fault from outside (`hold`): the phone turned sideways, the drawing context lost. */
  private static held = false;
  /** Whether the hold paused the board itself (not already paused by the menu), so its end resumes it. */
  private static holdPausedBoard = false;
  /** Whether the shared timer was paused when the hold began (by a timed level's pause menu). */
  private static timerPausedBeforeHold = false;

  private constructor() {}

  /** Resets the match state from the level header (by default the level of `matchID`). */
  static init(game: unknown, header: LevelHeader | undefined = GameVars.getLevelData(GameVars.matchID - 1)?.[0]): void {
    MatchManager.currentInstance = MatchManager;
    MatchManager.game = game;
    MatchManager.scene = null;
    MatchManager.heldBall = null;
    MatchManager.pausedByMenu = false;
    MatchManager.started = false;
    MatchManager.held = false;
    MatchManager.holdPausedBoard = false;
    if (!header) Platform.console.error(`Kickletto: match ${GameVars.matchID} has no level; an empty match is played`);
    const timed = (header?.time ?? -1) > 0;
    GameVars.adversaryGoals = header?.goals ?? 0;
    GameVars.playerGoals = 0;
    GameVars.isTimedLevel = timed;
    GameVars.time = timed ? (header?.time ?? 0) : 0;
    GameVars.balls = timed ? TIMED_LEVEL_BALLS : (header?.balls ?? 0);
    GameVars.ballsInField = 0;
    GameVars.timeOver = false;
    GameVars.matchEnded = false;
    GameVars.paused = true;
    GameVars.isShooterReady = false;
    GameVars.isBallAttachedToPlayer = false;
    GameVars.isBallAttachedToPassingMidfielder = false;
    GameVars.isBallAttachedToShootingPlayer = false;
    GameVars.streakerFrequency = header?.streakerFreq ?? 0;
    GameVars.goalKeeperType = header?.goalkeeperType ?? "normal";
    GameVars.isGoalKeeperDuck = false;
    GameVars.voodooUsed = false;
    GameVars.penalties = false;
    GameVars.penaltyScored = false;
  }

  /** The pre-match layer's play button, or the scene when there is none: taps count 150 ms later. */
  static onMatchStart(): void {
    const scene = MatchManager.scene;
    if (!scene) return;
    scene.onMatchStart();
    scene.clock.delay(START_UNPAUSE_MS, () => {
      MatchManager.started = true;
      if (!MatchManager.pausedByMenu && !MatchManager.held) GameVars.paused = false;
    });
  }

  /** An accepted tap: kick-off, pass or shot, first match wins. */
  static onClickInGameScene(): void {
    if (GameVars.isShooterReady) {
      MatchManager.kickOff();
    } else if (GameVars.isBallAttachedToPassingMidfielder) {
      GameVars.isBallAttachedToPassingMidfielder = false;
      MatchManager.passBall();
    } else if (GameVars.isBallAttachedToShootingPlayer) {
      GameVars.isBallAttachedToShootingPlayer = false;
      MatchManager.shootBall();
    }
  }

  /**
   * The prepared ball is kicked: it is in the field, one ball fewer to kick. The field normally is
   * empty here; after a stuck ball came back while another was still in play, that one still counts.
   */
  static kickOff(): void {
    GameVars.ballsInField = Math.max(0, GameVars.ballsInField) + 1;
    if (GameVars.balls > 0) GameVars.balls--;
    MatchManager.scene?.kickOff();
  }

  static passBall(): void {
    MatchManager.scene?.footballers?.passBall();
  }

  /** The footballer holding the ball shoots a new ball from 75 px along his shot angle. */
  static shootBall(): void {
    const scene = MatchManager.scene;
    const footballers = scene?.footballers;
    const player = footballers?.receivingPlayer;
    if (!scene || !footballers || !player) {
      // Nobody to shoot: the ball stays held and the next tap tries again.
      GameVars.isBallAttachedToShootingPlayer = GameVars.isBallAttachedToPlayer;
      return;
    }
    GameVars.isBallAttachedToPlayer = false;
    const angle = player.getShootAngle();
    const radians = (angle * Math.PI) / 180;
    const held = player.ball ?? MatchManager.heldBall;
    MatchManager.heldBall = null;
    scene.shootBall(
      player.x + SHOT_START_DISTANCE * Math.cos(radians),
      player.y + SHOT_START_DISTANCE * Math.sin(radians),
      angle,
      player.name === GameConstants.FORWARD_PEG,
      held?.ballOnFire ?? false,
      held?.isExtraBall ?? false,
    );
    footballers.shootBall();
  }

  // -------------------------------------------------------------------------------------------
  // Reports of the board (BoardRules)
  // -------------------------------------------------------------------------------------------

  static onBallAttachedToPlayer(player: ContactTarget, ball: Ball): void {
    GameVars.isBallAttachedToPlayer = true;
    MatchManager.heldBall = ball;
    const footballers = MatchManager.scene?.footballers;
    if (player.name === GameConstants.MIDFIELDER_PEG) {
      GameVars.isBallAttachedToPassingMidfielder = true;
      footballers?.onBallAttachedToMidfielder(player, ball);
    } else {
      GameVars.isBallAttachedToShootingPlayer = true;
      footballers?.onBallAttachedToForward(player, ball);
    }
  }

  /** A pass reached its receiver: the next tap shoots. */
  static onPlayerReadyToShoot(): void {
    GameVars.isBallAttachedToShootingPlayer = true;
  }

  /**
   * A goal. An extra ball already written off as stuck still scores when it is knocked in, but it
   * was counted out of the field then and is not counted out twice.
   */
  static onGoal(ball: Ball): void {
    if (GameVars.matchEnded) return;
    GameVars.playerGoals++;
    const counted = !ball.extraBallStanding;
    if (counted) MatchManager.countOneBallLess();
    MatchManager.scene?.onGoal();
    if (counted) MatchManager.checkBalls(true);
  }

  /** Out across the goal line beside the posts, or exploded. */
  static onBallOutsideFootballField(ball: Ball): void {
    if (GameVars.matchEnded || ball.extraBallStanding) return;
    MatchManager.countOneBallLess();
    MatchManager.checkBalls(false);
  }

  /** A stuck extra ball is written off: it no longer counts, though it stays on the board. */
  static onExtraBallStanding(_ball: Ball): void {
    if (GameVars.matchEnded) return;
    MatchManager.countOneBallLess();
    MatchManager.checkBalls(false);
  }

  /**
   * A stuck ball has been carried back: the ball is given back and the shooter comes again. This
   * never ends the match, even for the last ball, and it is not an emptied field (no power-ups, no
   * streaker). Other balls still in play keep counting.
   */
  static onBallReturnedToStartingPoint(_ball: Ball): void {
    if (GameVars.matchEnded) return;
    MatchManager.countOneBallLess();
    GameVars.balls++;
    MatchManager.scene?.onBallReturnedToStartingPoint();
  }

  static onExtraBall(x: number, y: number, isBallOfFire: boolean): void {
    if (GameVars.matchEnded) return;
    GameVars.ballsInField++;
    MatchManager.scene?.onExtraBall(x, y, isBallOfFire);
  }

  static onMagicPotion(): void {
    GameVars.isGoalKeeperDuck = true;
    MatchManager.scene?.onMagicPotion();
  }

  static onStreakerEntry(): void {
    MatchManager.scene?.onStreakerEntry();
  }

  static onStreakerHit(): void {
    if (GameVars.matchEnded) return;
    GameVars.balls += 3;
    MatchManager.scene?.onStreakerHit();
  }

  // -------------------------------------------------------------------------------------------
  // Power-ups: each is spent first (the record is stored), then takes effect.
  // -------------------------------------------------------------------------------------------

  static onPowerUpFreezeGoalkeeperSelected(): void {
    if (GameVars.matchEnded) return;
    GameManager.onPowerUpUsed(GameConstants.FREEZE_GOALKEEPER);
    MatchManager.scene?.onPowerUpFreezeGoalkeeperSelected();
  }

  static onPowerUpExtraBallsSelected(): void {
    if (GameVars.matchEnded) return;
    GameManager.onPowerUpUsed(GameConstants.EXTRA_BALLS);
    GameVars.balls += 3;
    MatchManager.scene?.onPowerUpExtraBallsSelected();
  }

  static onPowerUpBallOfFireSelected(): void {
    if (GameVars.matchEnded) return;
    GameManager.onPowerUpUsed(GameConstants.BALL_OF_FIRE);
    MatchManager.scene?.onPowerUpBallOfFireSelected();
  }

  static onPowerUpVoodooSelected(): void {
    if (GameVars.matchEnded) return;
    GameManager.onPowerUpUsed(GameConstants.VOODOO);
    GameVars.voodooUsed = true;
    MatchManager.scene?.onPowerUpVoodooSelected();
  }

  // -------------------------------------------------------------------------------------------
  // Pause, time, end
  // -------------------------------------------------------------------------------------------

  /** The pause menu opens (once the match is over there is nothing left to pause). */
  static onPause(): void {
    if (GameVars.matchEnded) return;
    MatchManager.pausedByMenu = true;
    GameVars.paused = true;
    MatchManager.scene?.pauseGame();
  }

  /** The pause menu closes; the board of a match that is over stays stopped, and so does a held one. */
  static onResume(): void {
    if (GameVars.matchEnded) return;
    MatchManager.pausedByMenu = false;
    if (MatchManager.held) {
      // The hold's end resumes the board; the timer the menu let go waits for it too.
      MatchManager.timerPausedBeforeHold = false;
      MatchManager.holdPausedBoard = true;
      if (MatchManager.scene) MatchManager.scene.clock.timer.paused = true;
      return;
    }
    GameVars.paused = false;
    MatchManager.scene?.resumeGame();
  }

  /**
   * A fault from outside stops the match (the phone turned sideways, the drawing context lost): it
   * pauses as under the pause menu, its timed events and countdown too, but no menu opens. A match
   * that is over has nothing to pause.
   */
  static hold(): void {
    if (MatchManager.held || GameVars.matchEnded) return;
    MatchManager.held = true;
    GameVars.paused = true;
    const scene = MatchManager.scene;
    MatchManager.holdPausedBoard = scene !== null && !MatchManager.pausedByMenu;
    if (!scene) return;
    MatchManager.timerPausedBeforeHold = scene.clock.timer.paused;
    scene.clock.timer.paused = true;
    if (MatchManager.holdPausedBoard) scene.pauseGame();
  }

  /** The fault is over: the match goes on by itself, unless the pause menu is open (its resume goes on). */
  static release(): void {
    if (!MatchManager.held) return;
    MatchManager.held = false;
    const scene = MatchManager.scene;
    if (scene) scene.clock.timer.paused = MatchManager.timerPausedBeforeHold;
    if (GameVars.matchEnded || MatchManager.pausedByMenu) return;
    if (MatchManager.started) GameVars.paused = false;
    if (scene && MatchManager.holdPausedBoard) scene.resumeGame();
    MatchManager.holdPausedBoard = false;
  }

  /**
   * The countdown of a timed level reached 0. With a ball held, or the shooter sliding or ready,
   * the match ends at once; otherwise the balls in play finish their run (no more catches) and the
   * match ends when the field is empty.
   */
  static onTimeUp(): void {
    GameVars.timeOver = true;
    const shooter = MatchManager.scene?.ballsManager;
    if (GameVars.isBallAttachedToPlayer || GameVars.isShooterReady || shooter?.shooterMoving) {
      MatchManager.onMatchEnd();
    }
  }

  /** After every ball that left: an empty field ends the match or brings the next ball. */
  static checkBalls(goalScored: boolean): void {
    if (GameVars.ballsInField > 0) return;
    if (GameVars.balls === 0 || GameVars.timeOver) MatchManager.onMatchEnd();
    else MatchManager.scene?.onNoBallsInTheField(goalScored);
  }

  /** Decides the result once and hands it to the career. */
  static onMatchEnd(): void {
    if (GameVars.matchEnded) return;
    GameVars.matchEnded = true;
    const player = GameVars.playerGoals;
    const adversary = GameVars.adversaryGoals;
    GameVars.matchResult =
      player > adversary ? GameConstants.VICTORY : player < adversary ? GameConstants.DEFEAT : GameConstants.DRAW;
    GameManager.onMatchEnded();
  }

  private static countOneBallLess(): void {
    GameVars.ballsInField = Math.max(0, GameVars.ballsInField - 1);
  }
}

// The class itself is the board's rules controller.
MatchManager satisfies BoardRules;
