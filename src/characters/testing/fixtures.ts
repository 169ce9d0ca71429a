// Helpers for the footballers' and goalkeeper's Node tests: a board on the real physics engine with
// the real characters, and rules that route catches and taps the way the match rules do. Not used
// by the game.

import type { Ball } from "../../board/Ball";
import { Board } from "../../board/Board";
import type { BoardContext, BoardRules, ContactTarget } from "../../board/BoardContext";
import { GameClock } from "../../board/GameClock";
import { Materials } from "../../board/Materials";
import { PhysicsWorld } from "../../board/physics";
import { RecordingSound, resetMatchState } from "../../board/testing/fixtures";
import { GameConstants } from "../../core/GameConstants";
import { GameVars } from "../../core/GameVars";
import type { LevelData } from "../../data/records";
import { GoalKeeper } from "../GoalKeeper";
import { KICKLETTO_CHARACTERS } from "../KicklettoCharacters";
import type { Player } from "../Player";
import type { PlayersManager } from "../PlayersManager";

/** The distance from the footballer's centre at which a shot ball starts. */
const SHOT_OFFSET = 75;

/**
 * Catches, taps and shots as the match rules route them: a catch sets the held-ball flags and
 * hands the ball to the footballers' manager; a tap kicks off, passes or shoots, first match wins;
 * a shot launches a new ball 75 px along the footballer's angle. Goals reach the goalkeeper.
 */
export class PlayingRules implements BoardRules {
  readonly calls: string[] = [];
  board!: Board;

  get manager(): PlayersManager {
    const manager = this.board.pegsContainer.playersManager;
    if (!manager) throw new Error("no footballers on this board");
    return manager as PlayersManager;
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }

  onBallAttachedToPlayer(player: ContactTarget, ball: Ball): void {
    this.calls.push(`caught by ${player.name}`);
    GameVars.isBallAttachedToPlayer = true;
    if (player.name === GameConstants.MIDFIELDER_PEG) {
      GameVars.isBallAttachedToPassingMidfielder = true;
      this.manager.onBallAttachedToMidfielder(player, ball);
    } else {
      GameVars.isBallAttachedToShootingPlayer = true;
      this.manager.onBallAttachedToForward(player, ball);
    }
  }

  onPlayerReadyToShoot(): void {
    this.calls.push("readyToShoot");
    GameVars.isBallAttachedToShootingPlayer = true;
  }

  /** A tap on the lawn; what it did, or null when it did nothing. */
  tap(): "kickOff" | "pass" | "shoot" | null {
    if (GameVars.isShooterReady) {
      this.board.ballsManager.kickOff();
      return "kickOff";
    }
    if (GameVars.isBallAttachedToPassingMidfielder) {
      GameVars.isBallAttachedToPassingMidfielder = false;
      this.manager.passBall();
      return "pass";
    }
    if (GameVars.isBallAttachedToShootingPlayer) {
      GameVars.isBallAttachedToShootingPlayer = false;
      this.shoot();
      return "shoot";
    }
    return null;
  }

  /** The shot ball. */
  shot: Ball | null = null;

  private shoot(): void {
    GameVars.isBallAttachedToPlayer = false;
    const shooter = this.manager.receivingPlayer as Player;
    const angle = shooter.getShootAngle();
    const radians = (angle * Math.PI) / 180;
    const held = shooter.ball;
    this.shot = this.board.ballsManager.shootBall(
      shooter.x + SHOT_OFFSET * Math.cos(radians),
      shooter.y + SHOT_OFFSET * Math.sin(radians),
      angle,
      shooter.name === GameConstants.FORWARD_PEG,
      held?.ballOnFire ?? false,
      held?.isExtraBall ?? false,
    );
    this.manager.shootBall();
  }

  onGoal(): void {
    this.calls.push("goal");
    this.board.pegsContainer.goalKeeper?.onGoal();
  }
  onBallOutsideFootballField(): void {
    this.calls.push("out");
  }
  onExtraBall(): void {
    this.calls.push("extraBall");
  }
  onMagicPotion(): void {
    this.calls.push("magicPotion");
  }
  onExtraBallStanding(): void {
    this.calls.push("extraBallStanding");
  }
  onBallReturnedToStartingPoint(): void {
    this.calls.push("returned");
  }
  onStreakerEntry(): void {}
  onStreakerHit(): void {}
}

export interface CharacterBoard {
  board: Board;
  context: BoardContext;
  world: PhysicsWorld;
  clock: GameClock;
  sound: RecordingSound;
  rules: PlayingRules;
  /** The footballers in level order. */
  players: Player[];
  goalKeeper: GoalKeeper;
  step(steps?: number): void;
  /** Steps for `ms` of game time (rounded to whole steps). */
  wait(ms: number): void;
  /** Steps until `done` holds; fails after `limit` steps. Returns the steps run. */
  stepUntil(done: () => boolean, limit?: number): number;
}

/** Resets the shared match state the footballers and the goalkeeper read. */
export function resetCharacterState(): void {
  resetMatchState();
  GameVars.isBallAttachedToPassingMidfielder = false;
  GameVars.isBallAttachedToShootingPlayer = false;
  GameVars.isGoalKeeperDuck = false;
  GameVars.goalKeeperType = "normal";
}

/**
 * A board of `level` with the real footballers and goalkeeper, on the real engine (gravity
 * 1300 px/s² by default). Without `blinking` the board's own blink cycle stays off, so tests drive
 * blinks themselves.
 */
export function createCharacterBoard(
  level: LevelData,
  options: { gravity?: number; blinking?: boolean } = {},
): CharacterBoard {
  const gravity = options.gravity ?? 1300;
  const world = new PhysicsWorld(gravity);
  const materials = new Materials(world);
  const clock = new GameClock();
  const sound = new RecordingSound();
  const rules = new PlayingRules();
  const context: BoardContext = { world, materials, clock, sound, rules };
  const board = new Board(context, { level, characters: KICKLETTO_CHARACTERS });
  rules.board = board;
  if (options.blinking === false) board.pegsContainer.blinkingItemsNumber = 0;
  const manager = board.pegsContainer.playersManager as PlayersManager | null;
  const goalKeeper = board.pegsContainer.goalKeeper;
  if (!(goalKeeper instanceof GoalKeeper)) throw new Error("the board has no goalkeeper");
  const step = (steps = 1) => board.run(steps);
  return {
    board,
    context,
    world,
    clock,
    sound,
    rules,
    players: manager ? manager.playersArray : [],
    goalKeeper,
    step,
    wait: (ms) => step(Math.round((ms * 60) / 1000)),
    stepUntil(done, limit = 1200) {
      for (let i = 0; i < limit; i++) {
        if (done()) return i;
        board.step();
      }
      if (done()) return limit;
      throw new Error(`condition not met within ${limit} steps`);
    },
  };
}

/** A ball in play at (x, y) with the given velocity. */
export function throwBall(test: CharacterBoard, x: number, y: number, vx: number, vy: number, fire = false): Ball {
  const ball = test.board.ballsManager.shootBall(x, y, 0, false, fire, false);
  ball.body?.setVelocity(vx, vy);
  return ball;
}

/** Throws a ball straight at a footballer from 150 px above and steps until it is caught. */
export function catchBall(test: CharacterBoard, player: Player, fire = false): Ball {
  const ball = throwBall(test, player.x, player.y - 150, 0, 400, fire);
  test.stepUntil(() => ball.holder === player, 120);
  return ball;
}
