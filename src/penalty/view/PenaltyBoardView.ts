import type Phaser from "phaser";
import type { Ball } from "../../board/Ball";
import { BallView } from "../../board/view/BallsManagerView";
import type { BallPictures } from "../../characters/view/PlayerView";
import { PlayerView } from "../../characters/view/PlayerView";
import type { PenaltyBoard, PenaltyBoardListener } from "../PenaltyBoard";
import type { PenaltyGoalKeeper } from "../PenaltyGoalKeeper";

/** The penalty goalkeeper's picture: its frame, following the body. */
class PenaltyGoalKeeperView {
  readonly image: Phaser.GameObjects.Image;

  constructor(
    scene: Phaser.Scene,
    private readonly goalKeeper: PenaltyGoalKeeper,
  ) {
    this.image = scene.add.image(goalKeeper.x, goalKeeper.y, goalKeeper.atlas, goalKeeper.frame);
  }

  sync(): void {
    const keeper = this.goalKeeper;
    this.image.setPosition(keeper.x, keeper.y);
    if (this.image.frame.name !== keeper.frame) this.image.setFrame(keeper.frame);
  }
}

/**
 * Draws a `PenaltyBoard` in the stretched ball group, in the scene's order: the forward (who takes
 * the held ball's picture into his own container), the goalkeeper, then the shot ball on top. The
 * invisible walls and posts are not drawn. `sync` copies what moves after each frame's steps.
 */
export class PenaltyBoardView implements PenaltyBoardListener, BallPictures {
  readonly forward: PlayerView;
  readonly goalKeeper: PenaltyGoalKeeperView;
  private readonly balls: BallView[] = [];

  constructor(
    private readonly scene: Phaser.Scene,
    board: PenaltyBoard,
    private readonly group: Phaser.GameObjects.Container,
  ) {
    this.forward = new PlayerView(scene, board.forward, () => this);
    this.goalKeeper = new PenaltyGoalKeeperView(scene, board.goalKeeper);
    group.add([this.forward.container, this.goalKeeper.image]);
    for (const ball of board.balls) this.onBallAdded(ball);
    board.listener = this;
    this.sync();
  }

  onBallAdded(ball: Ball): void {
    const view = new BallView(this.scene, ball);
    this.balls.push(view);
    this.group.add(view.sprite);
  }

  spriteOf(ball: Ball): Phaser.GameObjects.Sprite | undefined {
    return this.balls.find((view) => view.ball === ball)?.sprite;
  }

  sync(): void {
    this.forward.sync();
    this.goalKeeper.sync();
    const views = this.balls;
    for (let i = views.length - 1; i >= 0; i--) {
      if (views[i].ball.removed) views.splice(i, 1);
      else views[i].sync();
    }
  }
}
