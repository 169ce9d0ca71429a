import type { Ball } from "../board/Ball";
import type { BoardContext, ContactTarget } from "../board/BoardContext";
import type { MovementType, ShootingFootballer } from "../board/characters";
import type { TimedEvent } from "../board/GameClock";
import type { ItemContainer } from "../board/items/KicklettoItem";
import type { PhysicsBody } from "../board/physics";
import { GameVars } from "../core/GameVars";

/** The footballer's catch circle. */
const BODY_RADIUS = 40;
/** Frames a blink lasts. */
const BLINK_FRAMES = 6;
/** How long the shooting frame shows after a shot. */
const SHOOTING_FRAME_MS = 200;

/**
 * What the view of a footballer is told about looks that the model does not keep:
 * - "squash": a midfielder has just passed (squashed, then back to its size in 200 ms).
 */
export type PlayerEvent = "squash";

export interface PlayerListener {
  onPlayerEvent(player: Player, event: PlayerEvent): void;
}

const NO_LISTENER: PlayerListener = { onPlayerEvent() {} };

/**
 * A footballer of the player's team: a special peg that catches the ball (the ball decides, by the
 * `name`), holds it while aiming or juggling, and shoots. A kinematic circle of radius 40 with no
 * material of its own; moving kinds travel 200 px back and forth at 85 px/s.
 *
 * The held ball has no body: the footballer carries it at (`ballX`, `ballY`) in its own frame (x
 * mirrored for a left footballer, turned with the body) at `ballScale`, and keeps the ball's board
 * position up to date with `placeAt`. The view draws the ball there.
 */
export abstract class Player implements ContactTarget, ShootingFootballer {
  static readonly STILL: MovementType = "s";
  static readonly MOVING_VERTICALLY_1: MovementType = "v1";
  static readonly MOVING_VERTICALLY_2: MovementType = "v2";
  static readonly MOVING_HORIZONTALLY_1: MovementType = "h1";
  static readonly MOVING_HORIZONTALLY_2: MovementType = "h2";
  /** Travel of a moving footballer, px. */
  static readonly DELTA = 200;
  /** Speed of a moving footballer, px/s. */
  static readonly SPEED = 85;

  abstract readonly name: string;
  /** Where a held ball sits while the footballer aims, in its own frame. */
  abstract readonly shootBall_px: number;
  abstract readonly shootBall_py: number;

  readonly canBeHit = false;
  readonly canBeBurnt = false;
  readonly canBeAffectedByVoodoo = false;
  readonly body: PhysicsBody;
  container: ItemContainer | null = null;
  listener: PlayerListener = NO_LISTENER;

  ball: Ball | null = null;
  /** Holds a ball: a midfielder juggling a caught ball, or any footballer aiming. */
  hasReceived = false;
  blinking = false;
  f = 0;
  returnToIdleTimeEvent: TimedEvent | null = null;

  // The held ball, in the footballer's frame.
  ballX = 0;
  ballY = 0;
  ballScale = 1;

  /** Team atlas key (the player's team id as text) and the frame shown. */
  readonly atlas: string;
  frame = "";
  textureIdle = "";
  textureIdleBlink = "";
  textureSelected = "";
  textureAiming = "";
  textureShooting = "";

  movingVertically = false;
  movingHorizontally = false;
  lowerLimit = 0;
  upperLimit = 0;
  direction = 1;

  constructor(
    protected readonly context: BoardContext,
    x: number,
    y: number,
    atlas: string,
    readonly rightPlayer: boolean,
    readonly movementType: MovementType,
  ) {
    this.atlas = atlas;
    this.body = context.world.createBody({ kind: "kinematic", x, y, owner: this }).addCircle(BODY_RADIUS);
    this.body.angularVelocity = 0;
    if (movementType !== Player.STILL) this.setUpMovementVariables();
  }

  /** Board position of the centre. */
  get x(): number {
    return this.body.x;
  }
  get y(): number {
    return this.body.y;
  }
  /** Radians, clockwise on screen. */
  get angle(): number {
    return this.body.angle;
  }
  /** 1 for a right footballer (drawn as in the atlas), −1 for a left one (mirrored). */
  get mirror(): number {
    return this.rightPlayer ? 1 : -1;
  }

  /** Every step: the blink counter, then the held ball follows. */
  update(): void {
    this.countBlink();
    this.placeHeldBall();
  }

  /** While a blink runs: its sixth frame ends it. */
  protected countBlink(): void {
    if (!this.blinking) return;
    this.f++;
    if (this.f === BLINK_FRAMES) this.returnToIdle();
  }

  /** Closes the eyes for six frames, unless the footballer holds a ball or a juggle is running. */
  blink(): void {
    if (this.ball || this.hasReceived || GameVars.isBallAttachedToPassingMidfielder) return;
    // The shooting frame keeps its 200 ms.
    if (this.returnToIdleTimeEvent) return;
    this.setFrame(this.textureIdleBlink);
    this.f = 0;
    this.blinking = true;
  }

  /** The kick: shooting frame, the idle frame again 200 ms later. */
  shootBall(): void {
    this.setFrame(this.textureShooting);
    this.returnToIdleTimeEvent?.cancel();
    this.returnToIdleTimeEvent = this.context.clock.delay(SHOOTING_FRAME_MS, () => {
      this.returnToIdleTimeEvent = null;
      this.returnToIdle();
    });
    this.context.sound.playEffect("chuta_chutador");
  }

  /** Takes aim with the ball it now holds. */
  prepareToShoot(): void {
    this.returnToIdleTimeEvent?.cancel();
    this.returnToIdleTimeEvent = null;
    this.blinking = false;
    this.hasReceived = true;
    this.setFrame(this.textureAiming);
  }

  /** Ends a blink; shows the idle frame unless the footballer holds a ball. */
  returnToIdle(): void {
    this.blinking = false;
    if (!this.hasReceived) this.setFrame(this.textureIdle);
  }

  /** Degrees, 0 towards +x, 90 straight down the screen. */
  getShootAngle(): number {
    return 90;
  }

  onGamePaused(): void {}
  onGameResumed(): void {}

  /** The travel turns: the other way along the axis at 85 px/s. */
  reverse(): void {
    this.direction = -this.direction;
    this.setAxisVelocity(this.direction * Player.SPEED);
  }

  /** Lit as the pass candidate (a blink under way ends, so it cannot put the idle frame back). */
  turnOn(): void {
    this.blinking = false;
    this.setFrame(this.textureSelected);
  }

  turnOff(): void {
    this.blinking = false;
    this.setFrame(this.textureIdle);
  }

  /** Limits and start velocity of a moving kind ("v1" and "h1" start down or right, "v2" and "h2" up or left). */
  setUpMovementVariables(): void {
    const kind = this.movementType;
    this.movingVertically = kind === Player.MOVING_VERTICALLY_1 || kind === Player.MOVING_VERTICALLY_2;
    this.movingHorizontally = kind === Player.MOVING_HORIZONTALLY_1 || kind === Player.MOVING_HORIZONTALLY_2;
    const start = this.movingVertically ? this.y : this.x;
    const forwards = kind === Player.MOVING_VERTICALLY_1 || kind === Player.MOVING_HORIZONTALLY_1;
    this.direction = forwards ? 1 : -1;
    this.lowerLimit = forwards ? start : start - Player.DELTA;
    this.upperLimit = forwards ? start + Player.DELTA : start;
    this.setAxisVelocity(this.direction * Player.SPEED);
  }

  /** True when the position on the axis of travel is strictly outside the range; a still footballer never is. */
  hasReachedLimit(): boolean {
    if (!this.movingVertically && !this.movingHorizontally) return false;
    const position = this.movingVertically ? this.y : this.x;
    return position < this.lowerLimit || position > this.upperLimit;
  }

  /** Unused hook of `ContactTarget`: a ball never hits a footballer. */
  hit(): void {}

  /** Neither the voodoo doll nor a ball of fire harms a footballer. */
  makeVoodoo(): void {}

  /** Takes a ball to carry at (x, y) in the footballer's frame. */
  holdBall(ball: Ball, x: number, y: number): void {
    this.ball = ball;
    ball.holder = this;
    this.setHeldBall(x, y, 1);
  }

  /** Where the held ball is, in the footballer's frame. */
  setHeldBall(x: number, y: number, scale: number): void {
    this.ballX = x;
    this.ballY = y;
    this.ballScale = scale;
    this.placeHeldBall();
  }

  /** Board point of a point of the footballer's own frame (mirrored for a left one, turned with the body). */
  toBoard(localX: number, localY: number): { x: number; y: number } {
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    const mx = this.mirror * localX;
    return { x: this.x + cos * mx - sin * localY, y: this.y + sin * mx + cos * localY };
  }

  /** The footballer's own frame point of a board point (the inverse of `toBoard`). */
  toLocal(boardX: number, boardY: number): { x: number; y: number } {
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    const dx = boardX - this.x;
    const dy = boardY - this.y;
    return { x: this.mirror * (cos * dx + sin * dy), y: -sin * dx + cos * dy };
  }

  /** Keeps the held ball's board position with the footballer (for everything that reads `ball.x`, `ball.y`). */
  protected placeHeldBall(): void {
    const ball = this.ball;
    if (!ball) return;
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    const mx = this.mirror * this.ballX;
    ball.placeAt(this.x + cos * mx - sin * this.ballY, this.y + sin * mx + cos * this.ballY);
  }

  protected setFrame(frame: string): void {
    this.frame = frame;
  }

  protected emit(event: PlayerEvent): void {
    this.listener.onPlayerEvent(this, event);
  }

  private setAxisVelocity(speed: number): void {
    if (this.movingVertically) this.body.setVelocity(0, speed);
    else if (this.movingHorizontally) this.body.setVelocity(speed, 0);
  }
}
