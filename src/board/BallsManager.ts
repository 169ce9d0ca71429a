import { GameVars } from "../core/GameVars";
import { Platform } from "../platform";
import { Ball, FIRE_BALL_FRAME, tournamentBallFrame } from "./Ball";
import type { BoardContext } from "./BoardContext";
import { FIXED_STEP_MS } from "./physics";

/** Half a swing, −80° to +80°, in milliseconds. */
const SWING_MS = 1000;
const SWING_FROM = -80;
const SWING_TO = 80;
const KICKOFF_SPEED = 900;
const KICKOFF_SPIN = 10;
const SHOT_SPEED = 700;
const POWER_SHOT_SPEED = 1600;
const HIDE_SHOOTER_AFTER_MS = 200;
const SLIDE_DOWN_PX = 8;
const SLIDE_UP_PX = -7;
const SHOOTER_AWAY_Y = -150;

function quadraticInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - ((-2 * t + 2) * (-2 * t + 2)) / 2;
}

/**
 * The shooter's aim swing: −80° to +80° in 1000 ms (quadratic ease-in-out) and back, forever. It
 * advances with the board's steps and holds its place while paused.
 */
export class ShooterSwing {
  running = false;
  private elapsedMs = 0;

  get angle(): number {
    const phase = this.elapsedMs % (2 * SWING_MS);
    const t = phase < SWING_MS ? phase / SWING_MS : (2 * SWING_MS - phase) / SWING_MS;
    return SWING_FROM + (SWING_TO - SWING_FROM) * quadraticInOut(t);
  }

  pause(): void {
    this.running = false;
  }

  resume(): void {
    this.running = true;
  }

  step(): void {
    if (this.running) this.elapsedMs += FIXED_STEP_MS;
  }
}

/** What the view of the balls manager is told: a ball joined the group, at its bottom or on top. */
export interface BallsManagerListener {
  onBallAdded(ball: Ball, atBottom: boolean): void;
}

const NO_LISTENER: BallsManagerListener = { onBallAdded() {} };

/**
 * The shooter at the top of the pitch and every ball of the board. The shooter slides in (26 steps),
 * swings his aim, kicks the prepared ball on the tap and slides away (30 steps). The manager also
 * makes the balls that footballers shoot and the extra balls of pickups.
 */
export class BallsManager {
  static readonly KICKOFF_PX = 384;
  static readonly KICKOFF_PY = 55;
  static readonly RETURN_TO_KICKOFF_PY = -50;

  readonly name = "balls-manager";
  listener: BallsManagerListener = NO_LISTENER;

  /** The balls in the group's order, bottom first. */
  readonly balls: Ball[] = [];
  /** The latest ball this manager prepared or shot. */
  ball: Ball | null = null;

  // The shooter's three pictures (the view draws them from these fields).
  readonly shooterX = BallsManager.KICKOFF_PX;
  shooterAimingY = BallsManager.KICKOFF_PY;
  shooterAimingVisible = false;
  shooterIdleY = BallsManager.KICKOFF_PY;
  shooterIdleVisible = false;
  shooterShootingVisible = false;
  /** The aim angle at the moment of the kick, degrees. */
  shooterShootingAngle = 0;
  /** The ball at the aiming shooter's foot. */
  ballAttachedToForwardFrameName: string;
  footBallFrame: string;
  readonly shooterTween = new ShooterSwing();

  shooterMoving = false;
  shooterDeltaY = 0;
  shooterlimitY = 0;
  /** `start` came while the shooter was sliding out: he comes back once he has left. */
  private startWhenAway = false;
  /** The ball waiting at the kick-off point for the tap, if any. */
  private preparedBall: Ball | null = null;
  /** A ball of fire was chosen while no ball waited for the kick: the next prepared ball burns. */
  fireForNextBall = false;

  constructor(private readonly context: BoardContext) {
    this.ballAttachedToForwardFrameName = tournamentBallFrame();
    this.footBallFrame = this.ballAttachedToForwardFrameName;
    GameVars.isShooterReady = false;
  }

  /** The aiming shooter's angle, degrees (0 kicks straight down). */
  get shooterAngle(): number {
    return this.shooterTween.angle;
  }

  /** True while the shooter slides down towards his kick-off height. */
  get isSlidingIn(): boolean {
    return this.shooterMoving && this.shooterDeltaY > 0;
  }

  /** The shooter slides in with a new hidden ball at the kick-off point (once: a waiting ball stays). */
  start(): void {
    // The shooter already waits with a ball for the tap.
    if (this.preparedBall && !this.preparedBall.removed) return;
    if (this.shooterMoving || this.shooterShootingVisible) {
      // Sliding in already: nothing to do. Kicking or sliding out: come back as soon as he is away
      // (a slide in begun during the kick would be turned round by the kick's end, ball and all).
      if (this.shooterShootingVisible || this.shooterDeltaY < 0) this.startWhenAway = true;
      return;
    }
    this.shooterMoving = true;
    this.shooterDeltaY = SLIDE_DOWN_PX;
    this.shooterlimitY = BallsManager.KICKOFF_PY;
    this.shooterAimingY = SHOOTER_AWAY_Y;
    this.shooterIdleY = SHOOTER_AWAY_Y;
    this.shooterAimingVisible = true;
    this.shooterIdleVisible = false;
    this.footBallFrame = this.ballAttachedToForwardFrameName;

    const ball = new Ball(this.context, BallsManager.KICKOFF_PX, BallsManager.KICKOFF_PY);
    ball.setVisible(false);
    this.addBall(ball, true);
    this.ball = ball;
    this.preparedBall = ball;
    if (this.fireForNextBall) {
      this.fireForNextBall = false;
      this.onBallOnFireSelected();
    }
  }

  /** The ball waiting at the kick-off point for the tap (prepared by `start`, not yet kicked). */
  get waitingBall(): Ball | null {
    return this.preparedBall;
  }

  /**
   * Kicks the prepared ball along the aim, at 900 px/s with a spin of ±10 rad/s. It is the prepared
   * ball, not the latest: a footballer may have shot since the shooter came in (a stuck ball carried
   * back brings him while another ball is held).
   */
  kickOff(): void {
    const ball = this.preparedBall ?? this.ball;
    this.ball = ball;
    this.preparedBall = null;
    GameVars.isShooterReady = false;
    this.shooterAimingVisible = false;
    this.shooterShootingAngle = this.shooterAngle;
    this.shooterShootingVisible = true;
    if (ball && !ball.body && !ball.removed) {
      ball.setVisible(true);
      ball.placeAt(BallsManager.KICKOFF_PX, BallsManager.KICKOFF_PY);
      const body = ball.initPhysics();
      if (body) {
        const direction = ((this.shooterShootingAngle + 90) * Math.PI) / 180;
        body.setVelocity(KICKOFF_SPEED * Math.cos(direction), KICKOFF_SPEED * Math.sin(direction));
        body.angularVelocity = Platform.random() < 0.5 ? -KICKOFF_SPIN : KICKOFF_SPIN;
      }
    }
    this.context.sound.playEffect("chuta_chutador");
    this.context.clock.delay(HIDE_SHOOTER_AFTER_MS, () => this.hideShooter());
  }

  /** A footballer's shot: a new ball at (px, py) along `angle` degrees, 1600 px/s for a power kick, else 700. */
  shootBall(
    px: number,
    py: number,
    angle: number,
    powerKick: boolean,
    ballOnFire: boolean,
    isExtraBall: boolean,
  ): Ball {
    const ball = new Ball(this.context, px, py, isExtraBall);
    const body = ball.initPhysics();
    if (ballOnFire) ball.setOnFire();
    this.addBall(ball, false);
    const speed = powerKick ? POWER_SHOT_SPEED : SHOT_SPEED;
    const radians = (angle * Math.PI) / 180;
    body?.setVelocity(speed * Math.cos(radians), speed * Math.sin(radians));
    this.ball = ball;
    return ball;
  }

  /** An extra ball released by a pickup at (x, y): no velocity, on fire when the touching ball was. */
  onExtraBall(x: number, y: number, isBallOfFire: boolean): Ball {
    const ball = new Ball(this.context, x, y, true);
    ball.initPhysics();
    if (isBallOfFire) ball.setOnFire();
    this.addBall(ball, false);
    return ball;
  }

  /**
   * The ball-of-fire power-up: the prepared ball burns, and so does the ball at the shooter's foot.
   * Chosen while no ball waits for the kick (the power-up buttons come back as soon as the field is
   * empty, the next ball only 1250 ms after a goal, or once the shooter is away), it is kept for the
   * next prepared ball: the player paid for it.
   */
  onBallOnFireSelected(): void {
    const ball = this.preparedBall;
    if (!ball || ball.removed) {
      this.fireForNextBall = true;
      return;
    }
    ball.setOnFire();
    this.footBallFrame = FIRE_BALL_FRAME;
  }

  onGamePaused(): void {
    if (this.shooterAimingVisible) this.shooterTween.pause();
  }

  onGameResumed(): void {
    if (this.shooterAimingVisible) this.shooterTween.resume();
  }

  /** 200 ms after the kick: the kicking shooter gives way to the walking one, who slides up and away. */
  hideShooter(): void {
    this.shooterTween.pause();
    this.shooterShootingVisible = false;
    this.shooterAimingVisible = false;
    this.shooterIdleVisible = true;
    this.shooterIdleY = BallsManager.KICKOFF_PY;
    this.shooterDeltaY = SLIDE_UP_PX;
    this.shooterlimitY = SHOOTER_AWAY_Y;
    this.shooterMoving = true;
  }

  /** Every step: the slide, the swing, then each ball in the group's order. */
  update(): void {
    if (this.shooterMoving) this.slide();
    this.shooterTween.step();
    const balls = this.balls;
    for (let i = 0; i < balls.length; i++) {
      const ball = balls[i];
      ball.update();
      // A ball that left during its update has been taken out of the list.
      if (balls[i] !== ball) i--;
    }
  }

  private slide(): void {
    this.shooterIdleY += this.shooterDeltaY;
    this.shooterAimingY += this.shooterDeltaY;
    if (this.shooterDeltaY < 0) {
      if (this.shooterIdleY < this.shooterlimitY) {
        this.shooterIdleVisible = false;
        this.shooterMoving = false;
        if (this.startWhenAway) {
          this.startWhenAway = false;
          this.start();
        }
      }
    } else if (this.shooterAimingY > this.shooterlimitY) {
      GameVars.isShooterReady = true;
      this.shooterTween.resume();
      this.shooterMoving = false;
    }
  }

  private addBall(ball: Ball, atBottom: boolean): void {
    ball.onRemoved = this.forgetBall;
    if (atBottom) this.balls.unshift(ball);
    else this.balls.push(ball);
    this.listener.onBallAdded(ball, atBottom);
  }

  private readonly forgetBall = (ball: Ball): void => {
    const index = this.balls.indexOf(ball);
    if (index >= 0) this.balls.splice(index, 1);
  };

  /** Balls on the board with a body (in play). */
  get ballsInPlay(): number {
    let count = 0;
    for (const ball of this.balls) if (ball.body) count++;
    return count;
  }
}
