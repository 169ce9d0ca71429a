import type Phaser from "phaser";
import type { BoardPiece } from "../items/KicklettoItem";

/** The picture of one piece of the board, kept in the board view's drawing order. */
export interface PieceView {
  readonly gameObject: Phaser.GameObjects.GameObject;
  /** Drawn right over the piece's picture, and kept there when the drawing order changes (an item's smoke). */
  readonly drawnWith?: Phaser.GameObjects.GameObject | null;
  /** Every drawn frame: follow the model (position, angle) where it moves. */
  sync(): void;
  destroy(): void;
}

/**
 * Makes the pictures of pieces the board does not draw itself (footballers, goalkeeper). The
 * match scene passes one; without it such pieces are not drawn. `overlay` lies over the whole scene,
 * in board coordinates.
 */
export type PieceViewFactory = (
  scene: Phaser.Scene,
  piece: BoardPiece,
  overlay: Phaser.GameObjects.Container,
) => PieceView | null;
