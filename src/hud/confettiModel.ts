// Where the confetti pieces are, frame by frame, without drawing: eight big pieces raining in two
// columns for ever, and small pieces behind them, one a second, from a seeded sequence so they fall
// in the same places every time. `Confetti` draws it; the celebration, the trophy case and the title
// use it.

import { type RandomSource, randomInt, seededRandom } from "../platform/random";

/** The fixed seed of the background pieces' sequence. */
export const CONFETTI_SEED = 123;

/** A piece of confetti in its holder's coordinates. */
export interface ConfettiPiece {
  x: number;
  y: number;
  /** Degrees. */
  angle: number;
}

/** Start places of the eight foreground pieces. */
export const FOREGROUND_PIECES: readonly Readonly<ConfettiPiece>[] = [
  { x: 168, y: -1400, angle: 0 },
  { x: 150, y: -1000, angle: -90 },
  { x: 150, y: -600, angle: 90 },
  { x: 150, y: -200, angle: 90 },
  { x: 550, y: -1400, angle: 90 },
  { x: 550, y: -1000, angle: -90 },
  { x: 568, y: -600, angle: 180 },
  { x: 550, y: -200, angle: 180 },
];

/** The right column starts at x 550; its pieces fall faster and drift a little to the right. */
const RIGHT_COLUMN_X = 550;
const LEFT_COLUMN_X = 150;
const RIGHT_FALL = 3;
const RIGHT_DRIFT = 0.125;
const LEFT_FALL = 2.5;
/** A foreground piece that passes this goes back above the screen. */
const FOREGROUND_BOTTOM = 1224;
const FOREGROUND_RESTART_Y = -200;

/** A background piece every this many frames. */
export const BACKGROUND_PIECE_EVERY = 60;
const BACKGROUND_START_Y = -100;
const BACKGROUND_FALL = 1.25;
const BACKGROUND_DRIFT = 0.25;
/** A background piece that passes this is gone. */
export const BACKGROUND_BOTTOM = 1124;

export class ConfettiModel {
  readonly foreground: ConfettiPiece[] = FOREGROUND_PIECES.map((piece) => ({ ...piece }));
  readonly background: ConfettiPiece[] = [];
  frameCounter = 0;
  private readonly rndGenerator: RandomSource;

  constructor(seed = CONFETTI_SEED) {
    this.rndGenerator = seededRandom(seed);
  }

  /**
   * One frame of 1/60 s. Returns the background piece created on this frame, if any; `removed`
   * receives each background piece that fell out of sight (already taken off the list).
   */
  step(removed?: (piece: ConfettiPiece) => void): ConfettiPiece | null {
    for (const piece of this.foreground) {
      // Pieces of the right column (at x 550 or beyond) stay in it when they start over.
      const right = piece.x >= RIGHT_COLUMN_X;
      if (right) {
        piece.x += RIGHT_DRIFT;
        piece.y += RIGHT_FALL;
      } else {
        piece.y += LEFT_FALL;
      }
      if (piece.y > FOREGROUND_BOTTOM) {
        piece.y = FOREGROUND_RESTART_Y;
        piece.x = right ? RIGHT_COLUMN_X : LEFT_COLUMN_X;
      }
    }

    this.frameCounter++;
    let created: ConfettiPiece | null = null;
    if (this.frameCounter % BACKGROUND_PIECE_EVERY === 0) {
      const rnd = this.rndGenerator;
      created = { x: randomInt(rnd, 0, 768), y: BACKGROUND_START_Y, angle: randomInt(rnd, 0, 180) };
      this.background.push(created);
    }

    const pieces = this.background;
    for (let i = pieces.length - 1; i >= 0; i--) {
      const piece = pieces[i];
      piece.x += BACKGROUND_DRIFT;
      piece.y += BACKGROUND_FALL;
      if (piece.y > BACKGROUND_BOTTOM) {
        pieces.splice(i, 1);
        removed?.(piece);
      }
    }
    return created;
  }
}
