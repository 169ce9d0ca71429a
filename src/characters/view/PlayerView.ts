import type Phaser from "phaser";
import type { Ball } from "../../board/Ball";
import type { PieceView } from "../../board/view/PieceView";
import type { Player, PlayerEvent, PlayerListener } from "../Player";

/** Where a footballer's view finds the picture of the ball it is handed. */
export interface BallPictures {
  spriteOf(ball: Ball): Phaser.GameObjects.Sprite | undefined;
}

/** The squash of a midfielder who has just headed the ball away. */
const SQUASH_X = 1.25;
const SQUASH_Y = 1.35;

/**
 * The picture of a footballer: its frame in a container that follows the body (position, the
 * forward's swing), mirrored for a left footballer. The held ball's picture is taken into the
 * container, so it moves, turns and is mirrored with the footballer, at the place and scale the
 * model gives it.
 */
export class PlayerView implements PieceView, PlayerListener {
  readonly container: Phaser.GameObjects.Container;
  private readonly image: Phaser.GameObjects.Image;
  private heldBall: Ball | null = null;
  private ballSprite: Phaser.GameObjects.Sprite | null = null;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly player: Player,
    private readonly ballPictures: () => BallPictures | null | undefined,
  ) {
    this.image = scene.add.image(0, 0, player.atlas, player.frame);
    this.container = scene.add.container(player.x, player.y, [this.image]);
    this.container.setScale(player.mirror, 1);
    player.listener = this;
  }

  get gameObject(): Phaser.GameObjects.GameObject {
    return this.container;
  }

  sync(): void {
    const player = this.player;
    this.container.setPosition(player.x, player.y);
    this.container.setRotation(player.angle);
    if (this.image.frame.name !== player.frame) this.image.setFrame(player.frame);
    if (player.ball !== this.heldBall) this.takeBall(player.ball);
    const sprite = this.ballSprite;
    // A ball that left gives its picture back to the balls' container, for the next ball.
    if (sprite?.active && sprite.parentContainer === this.container)
      sprite.setPosition(player.ballX, player.ballY).setScale(player.ballScale);
  }

  onPlayerEvent(_player: Player, event: PlayerEvent): void {
    if (event !== "squash") return;
    const mirror = this.player.mirror;
    const container = this.container;
    this.scene.tweens.killTweensOf(container);
    container.setScale(SQUASH_X * mirror, SQUASH_Y);
    this.scene.tweens.add({
      targets: container,
      scaleX: mirror,
      scaleY: 1,
      duration: 200,
      delay: 100,
      ease: "Elastic.easeIn",
    });
  }

  destroy(): void {
    this.player.listener = { onPlayerEvent() {} };
    this.scene.tweens.killTweensOf(this.container);
    this.container.destroy();
  }

  /**
   * The footballer has been handed a ball (or has let it go): its picture moves into this
   * container. A ball passed on is taken by the receiver's view; a shot ball's picture goes back
   * with the ball to the balls' container, kept there for a later ball.
   */
  private takeBall(ball: Ball | null): void {
    this.heldBall = ball;
    this.ballSprite = null;
    if (!ball) return;
    const sprite = this.ballPictures()?.spriteOf(ball);
    if (!sprite?.active) return;
    this.container.add(sprite);
    this.ballSprite = sprite;
  }
}
