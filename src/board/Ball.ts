import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { TOURNAMENT_BALL_FRAMES } from "../data/frames/atlas2";
import { animationDurationMs, BOARD_ANIMATIONS } from "./animations";
import { type BallLike, type ContactTarget, contactTargetOf, type SoundEffects } from "./contacts";
import type { GameClock } from "./GameClock";
import { LEFT_POST_X, RIGHT_POST_X } from "./goalMouth";
import type { Materials } from "./Materials";
import type { PhysicsBody, PhysicsWorld } from "./physics";

/** The goal line: a ball whose centre passes below it is judged (1024 − 20). */
export const GOAL_LINE_Y = 1004;

const BALL_RADIUS = 28;
const BALL_MASS = 0.025;
/** Above this squared speed (about 707 px/s) the elastic speed rule sets the speed to 1800 px/s. */
const ELASTIC_SPEED_THRESHOLD_SQUARED = 5e5;
const ELASTIC_SPEED = 1800;
/** Updates between two samples of the still-ball watch. */
const SAMPLE_EVERY = 40;
const STILL_DISTANCE = 1.5;
const SAMPLE_SEEDS = [-20, -50, -80, -100, -10, -120, -5, -75, -150, -300, -90, -10, -30];
/** Where a stuck ball is carried back to. */
const RETURN_X = 384;
const RETURN_Y = -50;
const RETURN_MS = 1200;
const IMPLODE_MS = 200;

export const FIRE_BALL_FRAME = "balon_fuego";
export const EXTRA_BALL_FRAME = "balon_extra";

/** The ball picture of the tournament being played. */
export function tournamentBallFrame(): string {
  const name = GameVars.tournamentData?.name ?? GameConstants.OCEANIA_CUP;
  return TOURNAMENT_BALL_FRAMES[name] ?? TOURNAMENT_BALL_FRAMES[GameConstants.OCEANIA_CUP];
}

/**
 * What the view of a ball is told.
 * - "shown", "frame": visibility or frame changed.
 * - "body": the ball is in play; the view follows its body.
 * - "spin": a midfielder juggles it (the picture turns once every 750 ms, looping).
 * - "attached": a footballer caught it; the footballers take the picture over.
 * - "carry-back": stuck; it flies to (384, −50) in 1200 ms, growing to 1.75 and back.
 * - "explode": play the explosion (again); "implode": shrink to nothing in 200 ms.
 * - "removed": gone.
 */
export type BallEvent =
  "shown" | "frame" | "body" | "spin" | "attached" | "carry-back" | "explode" | "implode" | "removed";

/**
 * What a ball reports to its rules controller. Each ball removes itself right after a goal, an out
 * or the end of an explosion.
 */
export interface BallReports {
  onGoal(ball: Ball): void;
  /** A ball crossed the goal line outside the posts, or finished exploding. */
  onBallOutsideFootballField(ball: Ball): void;
  /**
   * The ball has already lost its body; the footballers take it over (`Ball.placeAt` moves it with
   * them, `Ball.spin` juggles it, `Ball.remove` takes it away when they shoot).
   */
  onBallAttachedToPlayer(player: ContactTarget, ball: Ball): void;
  onExtraBall(x: number, y: number, isBallOfFire: boolean): void;
  onMagicPotion(): void;
  onExtraBallStanding(ball: Ball): void;
  onBallReturnedToStartingPoint(ball: Ball): void;
}

/** What a ball is given: the board's world, materials, clock and sounds, and the rules it reports to. */
export interface BallContext {
  readonly world: PhysicsWorld;
  readonly materials: Materials;
  readonly clock: GameClock;
  readonly sound: SoundEffects;
  readonly rules: BallReports;
}

export interface BallListener {
  onBallEvent(ball: Ball, event: BallEvent): void;
}

const NO_LISTENER: BallListener = { onBallEvent() {} };

/**
 * A ball of the match or the penalty: a circular dynamic body that falls, reacts to what it touches
 * by the other body's `name` and flags, judges the goal line itself, notices when it is stuck and
 * reports each of these to its rules controller.
 */
export class Ball implements ContactTarget, BallLike {
  /** The still-ball watch's sample rings, shared by every ball and refilled whenever a ball gets its body. */
  static readonly samplePX = new Float64Array(SAMPLE_SEEDS.length);
  static readonly samplePY = new Float64Array(SAMPLE_SEEDS.length);

  readonly name = GameConstants.BALL;
  readonly canBeHit = false;
  readonly canBeBurnt = false;
  readonly isExtraBall: boolean;
  ballOnFire = false;
  extraBallStanding = false;
  disappearing = false;
  allowUpdate = false;
  matchModel: BallReports;
  contactWithElasticElement = false;
  f = 0;
  indexSampleArray = 0;
  timesExplosionAnimationPlayed = 0;
  /**
   * The still-ball watch that carries a stuck ball back to the shooter. The penalty has no shooter
   * to carry it to and judges a resting ball by its own rule, so it turns the watch off.
   */
  stillWatch = true;
  /** Where this ball's goal line lies: the pitch's, or in the penalty the line of the posts. */
  goalLineY = GOAL_LINE_Y;

  body: PhysicsBody | null = null;
  frame: string;
  visible = true;
  /** Left the board. */
  removed = false;
  /** The footballer holding it, if any. */
  holder: ContactTarget | null = null;
  listener: BallListener = NO_LISTENER;
  /** Called once when the ball leaves the board (its manager forgets it). */
  onRemoved: ((ball: Ball) => void) | null = null;

  private restX: number;
  private restY: number;
  private restAngle = 0;

  /** The picture only; `initPhysics` gives it its body. */
  constructor(
    private readonly context: BallContext,
    x: number,
    y: number,
    isExtraBall = false,
  ) {
    this.restX = x;
    this.restY = y;
    this.isExtraBall = isExtraBall;
    this.matchModel = context.rules;
    this.frame = isExtraBall ? EXTRA_BALL_FRAME : tournamentBallFrame();
  }

  static refillSampleRings(): void {
    for (let i = 0; i < SAMPLE_SEEDS.length; i++) {
      Ball.samplePX[i] = SAMPLE_SEEDS[i];
      Ball.samplePY[i] = SAMPLE_SEEDS[i];
    }
  }

  get x(): number {
    return this.body ? this.body.x : this.restX;
  }
  get y(): number {
    return this.body ? this.body.y : this.restY;
  }
  /** Radians. */
  get angle(): number {
    return this.body ? this.body.angle : this.restAngle;
  }

  /** Moves a ball without a body (a footballer carrying it). */
  placeAt(x: number, y: number): void {
    this.restX = x;
    this.restY = y;
  }

  /** Gives the ball its body where it stands, and starts its updates. */
  initPhysics(): PhysicsBody | null {
    if (this.body || this.removed) return this.body;
    Ball.refillSampleRings();
    const body = this.context.world
      .createBody({ kind: "dynamic", x: this.restX, y: this.restY, mass: BALL_MASS, owner: this })
      .addCircle(BALL_RADIUS, this.context.materials.ballMaterial);
    body.onBeginContact = this.onBeginContact;
    this.body = body;
    this.matchModel = this.context.rules;
    this.allowUpdate = true;
    this.emit("body");
    return body;
  }

  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.emit("shown");
  }

  setOnFire(): void {
    this.ballOnFire = true;
    this.setFrame(FIRE_BALL_FRAME);
  }

  /** A midfielder juggling the ball turns it once every 750 ms (a look only). */
  spin(): void {
    this.emit("spin");
  }

  /** Unused contact hook of `ContactTarget`: a ball is never hit by another ball. */
  hit(): void {}

  private readonly onBeginContact = (other: PhysicsBody): void => {
    const target = contactTargetOf(other);
    if (!target || !this.body) return;
    const name = target.name;
    if (name === GameConstants.MIDFIELDER_PEG || name === GameConstants.FORWARD_PEG) {
      if (!GameVars.isBallAttachedToPlayer && !GameVars.timeOver) this.attachToPlayer(target);
    } else if (this.ballOnFire) {
      if (name === GameConstants.EXTRA_BALL) {
        if (target.canBeHit) {
          this.context.rules.onExtraBall(target.x, target.y, true);
          target.hit();
        }
        return;
      }
      if (name === GameConstants.MAGIC_POTION) {
        this.onMagicPotion();
        target.hit();
        return;
      }
      if (name === GameConstants.ELASTIC_PEG || name === GameConstants.GOALKEEPER) {
        this.contactWithElasticElement = true;
      }
    } else if (
      name === GameConstants.CACTUS_PEG ||
      name === GameConstants.CACTUS_PLANK ||
      (name === GameConstants.ELECTRIC_GOALKEEPER && !target.cursed)
    ) {
      this.explode();
    } else if (name === GameConstants.EXTRA_BALL) {
      if (target.canBeHit) this.context.rules.onExtraBall(target.x, target.y, false);
    } else if (name === GameConstants.MAGIC_POTION) {
      this.onMagicPotion();
    } else if (name === GameConstants.ELASTIC_PEG || name === GameConstants.GOALKEEPER) {
      this.contactWithElasticElement = true;
    }
    // Then, whatever it was: a normal ball hits, a ball of fire burns.
    if (this.ballOnFire) {
      if (target.canBeBurnt) target.burn?.();
    } else if (target.canBeHit) {
      target.hit();
    }
  };

  /** A footballer caught the ball: it loses its body and the rules hand it to the footballers. */
  attachToPlayer(player: ContactTarget): void {
    this.stopPlaying();
    this.holder = player;
    this.emit("attached");
    this.context.rules.onBallAttachedToPlayer(player, this);
  }

  onMagicPotion(): void {
    this.context.rules.onMagicPotion();
  }

  update(): void {
    if (!this.allowUpdate || GameVars.paused || !this.body) return;
    if (this.contactWithElasticElement) {
      this.contactWithElasticElement = false;
      this.capBallSpeed();
    }
    const x = this.body.x;
    const y = this.body.y;
    if (y > this.goalLineY && !this.disappearing) {
      if (x > LEFT_POST_X && x < RIGHT_POST_X) this.context.rules.onGoal(this);
      else this.context.rules.onBallOutsideFootballField(this);
      this.disappearing = true;
      this.remove();
      return;
    }
    if (this.stillWatch) this.watchStillBall(x, y);
  }

  /** The elastic speed rule: a ball leaving faster than about 707 px/s leaves at exactly 1800 px/s. */
  capBallSpeed(): void {
    const body = this.body;
    if (!body) return;
    const speedSquared = body.speedSquared;
    if (speedSquared > ELASTIC_SPEED_THRESHOLD_SQUARED) {
      const factor = ELASTIC_SPEED / Math.sqrt(speedSquared);
      body.setVelocity(body.velocityX * factor, body.velocityY * factor);
    }
  }

  /**
   * Every 40 updates the ball writes its position into its next slot of the shared rings and
   * compares slot 0 with slot 12: closer than 1.5 px means stuck.
   */
  private watchStillBall(x: number, y: number): void {
    this.f++;
    if (this.f < SAMPLE_EVERY) return;
    this.f = 0;
    this.indexSampleArray = this.indexSampleArray === 12 ? 0 : this.indexSampleArray + 1;
    const px = Ball.samplePX;
    const py = Ball.samplePY;
    px[this.indexSampleArray] = x;
    py[this.indexSampleArray] = y;
    const dx = px[0] - px[12];
    const dy = py[0] - py[12];
    if (Math.sqrt(dx * dx + dy * dy) < STILL_DISTANCE) {
      if (this.isExtraBall) this.deductStandingExtraBall();
      else this.returnBallToStartingPoint();
    }
  }

  /** A stuck extra ball is written off once and stays on the board, with its body. */
  deductStandingExtraBall(): void {
    if (this.extraBallStanding) return;
    this.extraBallStanding = true;
    this.context.rules.onExtraBallStanding(this);
  }

  /** A stuck ball flies back above the shooter; on arrival the rules refund it. */
  returnBallToStartingPoint(): void {
    this.stopPlaying();
    this.restAngle = 0;
    this.emit("carry-back");
    this.context.clock.afterTween(RETURN_MS, () => this.onBallReturnedToStartingPoint());
  }

  onBallReturnedToStartingPoint(): void {
    this.placeAt(RETURN_X, RETURN_Y);
    this.context.rules.onBallReturnedToStartingPoint(this);
    this.remove();
  }

  /** A normal ball touching an electric item: it loses its body and plays the explosion twice. */
  explode(): void {
    this.stopPlaying();
    this.restAngle = 0;
    this.timesExplosionAnimationPlayed = 1;
    this.emit("explode");
    this.context.sound.playEffect("electrocucion");
    this.context.clock.afterTween(animationDurationMs(BOARD_ANIMATIONS.ballExplode), () => this.disappear());
  }

  /** End of one play of the explosion. */
  disappear(): void {
    this.timesExplosionAnimationPlayed++;
    if (this.timesExplosionAnimationPlayed === 3) {
      this.implode();
    } else {
      this.emit("explode");
      this.context.clock.afterTween(animationDurationMs(BOARD_ANIMATIONS.ballExplode), () => this.disappear());
    }
  }

  implode(): void {
    this.emit("implode");
    this.context.clock.afterTween(IMPLODE_MS, () => this.onBallOutsideTheField());
  }

  onBallOutsideTheField(): void {
    this.matchModel.onBallOutsideFootballField(this);
    this.remove();
  }

  /** Takes the ball off the board. */
  remove(): void {
    if (this.removed) return;
    this.stopPlaying();
    this.removed = true;
    this.visible = false;
    this.emit("removed");
    this.onRemoved?.(this);
  }

  private setFrame(frame: string): void {
    this.frame = frame;
    this.emit("frame");
  }

  /** No more body, no more updates; the ball stays where its body was. */
  private stopPlaying(): void {
    this.allowUpdate = false;
    const body = this.body;
    if (!body) return;
    this.restX = body.x;
    this.restY = body.y;
    this.restAngle = body.angle;
    body.remove();
    this.body = null;
  }

  private emit(event: BallEvent): void {
    this.listener.onBallEvent(this, event);
  }
}
