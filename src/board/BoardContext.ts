import type { Ball } from "./Ball";
import type { GameClock } from "./GameClock";
import type { Materials } from "./Materials";
import type { PhysicsBody, PhysicsWorld } from "./physics";

/** Where the board's sound effects go (the audio manager in the game, a recorder in tests). */
export interface SoundEffects {
  playEffect(marker: string): void;
}

/**
 * What a ball (or the streaker) reports to the match rules: `MatchManager` in the match,
 * `PenaltyManager` in the penalty scene. Each ball removes itself right after a goal, an out or
 * the end of an explosion; see the ball for what else each report relies on.
 */
export interface BoardRules {
  onGoal(ball: Ball): void;
  /** A ball crossed the goal line outside the posts, or finished exploding. */
  onBallOutsideFootballField(ball: Ball): void;
  /**
   * The ball has already lost its body; the footballers take it over (`Ball.placeAt` moves it with
   * them, `Ball.spin` juggles it, `Ball.remove` takes it away when they shoot).
   */
  onBallAttachedToPlayer(player: ContactTarget, ball: Ball): void;
  /** A passed ball has reached its receiver: the next tap shoots (reported by the footballers). */
  onPlayerReadyToShoot(): void;
  onExtraBall(x: number, y: number, isBallOfFire: boolean): void;
  onMagicPotion(): void;
  onExtraBallStanding(ball: Ball): void;
  onBallReturnedToStartingPoint(ball: Ball): void;
  onStreakerEntry(): void;
  onStreakerHit(): void;
}

/** The few things the rules learn about a ball they are given. */
export interface BallLike {
  readonly ballOnFire: boolean;
  readonly isExtraBall: boolean;
}

/**
 * What a ball reads from the body it touches. Board items, footballers, the goalkeeper and the
 * streaker all carry it; the ball decides by `name` and the flags, never by class.
 */
export interface ContactTarget {
  readonly name: string;
  readonly canBeHit: boolean;
  readonly canBeBurnt?: boolean;
  /** The goalkeeper's voodoo curse: a cursed electric goalkeeper no longer destroys balls. */
  readonly cursed?: boolean;
  /** Where the ball finds a pickup; the body's position in board pixels. */
  readonly x: number;
  readonly y: number;
  hit(): void;
  burn?(): void;
}

/** The board object a body stands for, or none (walls, posts). */
export function contactTargetOf(body: PhysicsBody): ContactTarget | null {
  return body.owner as ContactTarget | null;
}

/**
 * Everything the board's model needs from outside, passed in when it is built: the physics world and
 * its materials, the clock of game time, the sound effects and the rules controller. Game state
 * (`GameVars`) and random numbers (`Platform.random`) are read where they are needed.
 */
export interface BoardContext {
  readonly world: PhysicsWorld;
  readonly materials: Materials;
  readonly clock: GameClock;
  readonly sound: SoundEffects;
  readonly rules: BoardRules;
}
