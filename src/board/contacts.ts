import type { PhysicsBody } from "./physics";

/** Where the board's sound effects go (the audio manager in the game, a recorder in tests). */
export interface SoundEffects {
  playEffect(marker: string): void;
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
