import type Phaser from "phaser";
import type { Board } from "../Board";
import { BallsManagerView } from "./BallsManagerView";
import { registerBoardAnimations } from "./boardAnimations";
import { PegsContainerView } from "./PegsContainerView";
import type { PieceViewFactory } from "./PieceView";

/** Top-left corner of the goal frame, drawn over the balls so that they pass behind it. */
const GOAL_FRAME_X = 155;
const GOAL_FRAME_Y = 960;

/**
 * Draws a `Board` inside the stretched board container, in the scene's layer order: the items (with
 * their smoke), the shooter and the balls, then the goal frame; and, over the whole scene in the
 * same coordinates, the overlay of the potion's ray. `sync` copies the model's moving parts after
 * each frame's steps; everything else arrives as events from the model.
 */
export class BoardView {
  readonly pegs: PegsContainerView;
  readonly overlay: Phaser.GameObjects.Container;
  readonly balls: BallsManagerView;
  readonly goalFrame: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    board: Board,
    parent: Phaser.GameObjects.Container,
    characterViews: PieceViewFactory | null = null,
  ) {
    registerBoardAnimations(scene);
    // At the scene's root, with the board container's place and stretch (itself at the root).
    this.overlay = scene.add.container(parent.x, parent.y).setScale(parent.scaleX, parent.scaleY);
    this.pegs = new PegsContainerView(scene, board.pegsContainer, characterViews, this.overlay);
    this.balls = new BallsManagerView(scene, board.ballsManager);
    this.goalFrame = scene.add.image(GOAL_FRAME_X, GOAL_FRAME_Y, "texture_atlas_1", "goal").setOrigin(0, 0);
    parent.add([this.pegs.container, this.balls.container, this.goalFrame]);
  }

  sync(): void {
    this.pegs.sync();
    this.balls.sync();
  }
}
