import Phaser from "phaser";
import { GameVars } from "../../core/GameVars";
import { BOARD_ANIMATIONS } from "../animations";
import type { Ball, BallEvent, BallListener } from "../Ball";
import type { BallsManager, BallsManagerListener } from "../BallsManager";

const BALL_ATLAS = "texture_atlas_2";
const RETURN_X = 384;
const RETURN_Y = -50;

/**
 * Pictures of balls that have left the board, hidden in the balls' container and kept for the next
 * balls: making a sprite and destroying one cost a slow phone a few tenths of a millisecond in the
 * very frame a ball comes or goes (a shot, an extra ball, an explosion).
 */
export class SpareBallSprites {
  private readonly spares: Phaser.GameObjects.Sprite[] = [];

  constructor(private readonly container: Phaser.GameObjects.Container) {}

  /** A kept picture, looking as a new one would for `ball`, or none. */
  take(ball: Ball): Phaser.GameObjects.Sprite | undefined {
    let sprite = this.spares.pop();
    // The scene may have destroyed it with its container.
    while (sprite && !sprite.active) sprite = this.spares.pop();
    if (!sprite) return undefined;
    sprite.anims.stop();
    sprite.setFrame(ball.frame);
    sprite.setPosition(ball.x, ball.y).setRotation(ball.angle).setScale(1).setAlpha(1);
    sprite.setBlendMode(Phaser.BlendModes.NORMAL);
    sprite.setVisible(ball.visible);
    return sprite;
  }

  /** Keeps the picture of a ball that left (it may still be in a footballer's container). */
  give(sprite: Phaser.GameObjects.Sprite): void {
    if (!sprite.active) return;
    sprite.anims.stop();
    sprite.setVisible(false);
    if (sprite.parentContainer !== this.container) this.container.add(sprite);
    this.spares.push(sprite);
  }
}

/** The picture of one ball: it follows the body while in play and plays the looks of its events. */
export class BallView implements BallListener {
  readonly sprite: Phaser.GameObjects.Sprite;
  /** A tween moves the picture (carried back, exploding): the model's position is not followed. */
  private tweened = false;
  /** The ball has left and its picture is given back (or destroyed). */
  private released = false;

  /** With `spares`, the picture is taken from them when one is kept, and given back when the ball leaves. */
  constructor(
    private readonly scene: Phaser.Scene,
    readonly ball: Ball,
    private readonly spares: SpareBallSprites | null = null,
  ) {
    this.sprite = spares?.take(ball) ?? scene.add.sprite(ball.x, ball.y, BALL_ATLAS, ball.frame);
    this.sprite.setVisible(ball.visible);
    ball.listener = this;
  }

  sync(): void {
    // A held ball's picture belongs to its footballer's view, which places and turns it.
    if (this.tweened || this.ball.holder) return;
    const ball = this.ball;
    this.sprite.setPosition(ball.x, ball.y);
    this.sprite.setRotation(ball.angle);
  }

  onBallEvent(ball: Ball, event: BallEvent): void {
    const sprite = this.sprite;
    const tweens = this.scene.tweens;
    switch (event) {
      case "shown":
        sprite.setVisible(ball.visible);
        break;
      case "frame":
        sprite.setFrame(ball.frame);
        break;
      case "spin":
        tweens.add({ targets: sprite, angle: "+=360", duration: 750, ease: "Linear", repeat: -1 });
        break;
      case "carry-back":
        this.tweened = true;
        sprite.setPosition(ball.x, ball.y).setAngle(0);
        tweens.add({ targets: sprite, x: RETURN_X, y: RETURN_Y, duration: 1200, ease: "Quint.easeInOut" });
        tweens.chain({
          targets: sprite,
          tweens: [
            { scale: 1.75, duration: 600, ease: "Quint.easeIn" },
            { scale: 1, duration: 600, ease: "Quint.easeOut" },
          ],
        });
        sprite.setBlendMode(Phaser.BlendModes.SCREEN);
        this.scene.time.delayedCall(300, () => {
          if (sprite.active && !this.released) sprite.setBlendMode(Phaser.BlendModes.NORMAL);
        });
        break;
      case "explode":
        this.tweened = true;
        sprite.setPosition(ball.x, ball.y).setAngle(0);
        if (this.scene.anims.exists(BOARD_ANIMATIONS.ballExplode.key)) sprite.play(BOARD_ANIMATIONS.ballExplode.key);
        break;
      case "implode":
        tweens.add({ targets: sprite, scale: 0, duration: 200, ease: "Quad.easeOut" });
        break;
      case "removed":
        this.released = true;
        tweens.killTweensOf(sprite);
        if (this.spares) this.spares.give(sprite);
        else sprite.destroy();
        break;
    }
  }
}

/**
 * The shooter's three pictures and every ball. Balls prepared by the shooter are drawn beneath
 * him; shots and extra balls on top.
 */
export class BallsManagerView implements BallsManagerListener {
  readonly container: Phaser.GameObjects.Container;
  private readonly aiming: Phaser.GameObjects.Container;
  private readonly footBall: Phaser.GameObjects.Image;
  private readonly shooting: Phaser.GameObjects.Image;
  private readonly idle: Phaser.GameObjects.Image;
  private readonly ballViews: BallView[] = [];
  private readonly spares: SpareBallSprites;

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly model: BallsManager,
  ) {
    const atlas = String(GameVars.playerID);
    const first = (GameVars.playerID - 1) * 5;
    const frame = (offset: number) => "delantero_" + GameVars.formatNumberForTextureAtlas(first + offset);
    this.container = scene.add.container(0, 0);
    this.container.name = model.name;
    this.idle = scene.add.image(model.shooterX, model.shooterIdleY, atlas, frame(2)).setVisible(false);
    this.shooting = scene.add.image(model.shooterX, 55, atlas, frame(5)).setVisible(false);
    const aimingShooter = scene.add.image(0, 0, atlas, frame(1));
    this.footBall = scene.add.image(0, 60, BALL_ATLAS, model.footBallFrame);
    this.aiming = scene.add.container(model.shooterX, model.shooterAimingY, [aimingShooter, this.footBall]);
    this.aiming.setVisible(false);
    this.container.add([this.idle, this.shooting, this.aiming]);
    this.spares = new SpareBallSprites(this.container);
    for (const ball of model.balls) this.onBallAdded(ball, false);
    model.listener = this;
  }

  onBallAdded(ball: Ball, atBottom: boolean): void {
    const view = new BallView(this.scene, ball, this.spares);
    this.ballViews.push(view);
    const sprite = view.sprite;
    if (sprite.parentContainer !== this.container) {
      if (atBottom) this.container.addAt(sprite, 0);
      else this.container.add(sprite);
    } else if (atBottom) this.container.sendToBack(sprite);
    else this.container.bringToTop(sprite);
  }

  /** The picture of a ball (a footballer's view takes it over while he holds the ball). */
  spriteOf(ball: Ball): Phaser.GameObjects.Sprite | undefined {
    return this.ballViews.find((view) => view.ball === ball)?.sprite;
  }

  sync(): void {
    const model = this.model;
    this.aiming.setVisible(model.shooterAimingVisible);
    this.aiming.setY(model.shooterAimingY);
    this.aiming.setAngle(model.shooterAngle);
    this.footBall.setVisible(model.shooterAimingVisible);
    if (this.footBall.frame.name !== model.footBallFrame) this.footBall.setFrame(model.footBallFrame);
    this.idle.setVisible(model.shooterIdleVisible);
    this.idle.setY(model.shooterIdleY);
    this.shooting.setVisible(model.shooterShootingVisible);
    this.shooting.setAngle(model.shooterShootingAngle);
    const views = this.ballViews;
    for (let i = views.length - 1; i >= 0; i--) {
      if (views[i].ball.removed) views.splice(i, 1);
      else views[i].sync();
    }
  }
}
