import { SoundTrack } from "../audio/SoundTrack";
import { Ball } from "../board/Ball";
import type { BoardContext } from "../board/BoardContext";
import { FieldBoundaries } from "../board/FieldBoundaries";
import type { GameClock } from "../board/GameClock";
import type { MatchBackground, MatchMusic } from "../board/matchInterface";
import { ForwardPlayer } from "../characters/ForwardPlayer";
import { Player } from "../characters/Player";
import { GameVars } from "../core/GameVars";
import { CURTAINS_OPENED_MS } from "./curtainTimeline";
import { PenaltyGoalKeeper } from "./PenaltyGoalKeeper";
import { PenaltyManager, type PenaltyScene } from "./PenaltyManager";

/** The heads-up display of the penalty: the score board only, and the goal's banner and reporter or celebration. */
export interface PenaltyHud {
  /** The curtains have opened: the score board shows. */
  start(): void;
  /** The penalty went in. */
  onPenaltyScored(): void;
  destroy(): void;
}

/** What a penalty is played with besides its physics: the layers over it, the lawn, the music and the way out. */
export interface PenaltyBoardParts {
  /** The framework's game (or a headless stand-in), handed to the rules. */
  game: unknown;
  hud: PenaltyHud;
  background: Pick<MatchBackground, "onGoal">;
  music: MatchMusic;
  /** The scene's last step: the result screen. */
  showMatchResult(): void;
}

/** What the view of the penalty's balls is told: a ball joined the board (the held one, then the shot). */
export interface PenaltyBoardListener {
  onBallAdded(ball: Ball): void;
}

const NO_LISTENER: PenaltyBoardListener = { onBallAdded() {} };

/**
 * The penalty scene without drawing: its physics (walls and posts of the penalty, the forward with
 * the ball, the goalkeeper, the shot ball), the opening title's time on the board clock, the rule
 * for a ball that comes to rest, and the scene's end (the goal's celebration or reporter, then the
 * result screen after 900 ms, or 5000 ms after a goal that unlocked the next match). It advances in
 * fixed steps of 1/60 s; the penalty scene draws it in the browser and tests and the simulator step
 * it in Node (`HeadlessPenalty`).
 *
 * Board coordinates as in the match: the forward, the goalkeeper and the ball are drawn in a group
 * stretched by the field scale s with no shift; the walls and posts are placed for the screen (the
 * posts show at screen height 780), and the goalkeeper stands at 650 ÷ s so that it shows at 650.
 */
export class PenaltyBoard implements PenaltyScene {
  static readonly FORWARD_X = 380;
  static readonly FORWARD_Y = 350;
  static readonly GOALKEEPER_X = 200;
  static readonly GOALKEEPER_SCREEN_Y = 650;
  /** The penalty shot's speed, px/s. */
  static readonly SHOT_SPEED = 1500;
  static readonly END_WAIT_MS = 900;
  static readonly CELEBRATION_WAIT_MS = 5000;
  /** A shot ball that has moved less than this... */
  static readonly REST_DISTANCE_PX = 3;
  /** ...for this long has come to rest: the penalty is missed. */
  static readonly REST_MS = 2000;
  /** A shot not decided this long after it left is missed, so the scene always ends. */
  static readonly LONGEST_SHOT_MS = 10000;

  readonly context: BoardContext;
  readonly fieldBoundaries: FieldBoundaries;
  readonly forward: ForwardPlayer;
  readonly goalKeeper: PenaltyGoalKeeper;
  /** The balls on the board, in drawing order: the held ball, then the shot. */
  readonly balls: Ball[] = [];
  /** The shot ball, once the penalty is taken. */
  shotBall: Ball | null = null;
  listener: PenaltyBoardListener = NO_LISTENER;

  private readonly parts: PenaltyBoardParts;
  private shotAtMs = 0;
  private restX = 0;
  private restY = 0;
  private restSinceMs = 0;
  private ended = false;

  /** Builds the board in the scene's order: forward (the rules give it the ball), walls and posts, goalkeeper. */
  constructor(physics: Omit<BoardContext, "rules">, parts: PenaltyBoardParts) {
    this.context = { ...physics, rules: PenaltyManager };
    this.parts = parts;
    this.forward = new ForwardPlayer(
      this.context,
      PenaltyBoard.FORWARD_X,
      PenaltyBoard.FORWARD_Y,
      true,
      null,
      Player.STILL,
    );
    // Sets `penalties`, which the walls and posts read.
    PenaltyManager.init(parts.game, this.forward, this);
    this.fieldBoundaries = new FieldBoundaries(this.context);
    const s = GameVars.scaleY * GameVars.fieldCorrectionScaleY;
    this.goalKeeper = new PenaltyGoalKeeper(
      this.context,
      PenaltyBoard.GOALKEEPER_X,
      PenaltyBoard.GOALKEEPER_SCREEN_Y / s,
    );
    this.clock.delay(CURTAINS_OPENED_MS, () => PenaltyManager.onMatchStart());
    parts.music.playMusic(SoundTrack.PENALTY);
  }

  /**
   * The penalty judges its ball where it is seen to enter the goal: on the line of the posts, at
   * screen height 780 on every screen. The pitch's goal line (board y 1004) would lie hidden under
   * the lower curtain on a 4:3 screen, where balls that went in between the posts left the goal
   * sideways before reaching it, and above the goal on a tall screen, where balls vanished short of it.
   */
  get goalLineY(): number {
    return this.fieldBoundaries.posts.y;
  }

  get clock(): GameClock {
    return this.context.clock;
  }

  /** One step: timed events, the forward's swing, the goalkeeper's run, the ball's goal line, the physics, the resting ball. */
  step(): void {
    this.clock.step();
    this.forward.update();
    this.goalKeeper.update();
    const balls = this.balls;
    for (let i = 0; i < balls.length; i++) {
      const ball = balls[i];
      ball.update();
      // A ball that left during its update has been taken out of the list.
      if (balls[i] !== ball) i--;
    }
    this.context.world.step();
    this.watchShotBall();
  }

  createHeldBall(): Ball {
    const ball = new Ball(this.context, this.forward.x, this.forward.y + this.forward.shootBall_py);
    this.addBall(ball);
    return ball;
  }

  onMatchStart(): void {
    this.parts.hud.start();
  }

  shootPenalty(x: number, y: number, angle: number): void {
    const ball = new Ball(this.context, x, y);
    ball.stillWatch = false;
    ball.goalLineY = this.goalLineY;
    const body = ball.initPhysics();
    const radians = (angle * Math.PI) / 180;
    body?.setVelocity(PenaltyBoard.SHOT_SPEED * Math.cos(radians), PenaltyBoard.SHOT_SPEED * Math.sin(radians));
    this.addBall(ball);
    this.shotBall = ball;
    this.shotAtMs = this.clock.now;
    this.restX = x;
    this.restY = y;
    this.restSinceMs = this.shotAtMs;
  }

  /**
   * The career has recorded the outcome: the board stops; after a goal the lawn glows, the banner
   * comes with the celebration or the reporter, the goalkeeper sulks and the penalty's music gives
   * way to the victory's cheer. Then the result screen.
   */
  onMatchEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.context.world.pause();
    const scored = GameVars.penaltyScored;
    if (scored) {
      this.parts.background.onGoal();
      this.parts.hud.onPenaltyScored();
      this.goalKeeper.onGoal();
      this.parts.music.stopMusic(SoundTrack.PENALTY);
      this.context.sound.playEffect("celebracion_victoria");
    }
    const wait = scored && GameVars.matchJustUnlocked ? PenaltyBoard.CELEBRATION_WAIT_MS : PenaltyBoard.END_WAIT_MS;
    this.clock.delay(wait, () => this.parts.showMatchResult());
  }

  /** The scene closes: no more timed steps. */
  destroy(): void {
    this.clock.clear();
    if (PenaltyManager.scene === this) PenaltyManager.scene = null;
  }

  /** A shot ball that rests on the pitch (or flies too long) is a missed penalty. */
  private watchShotBall(): void {
    const ball = this.shotBall;
    if (!ball?.body || GameVars.matchEnded) return;
    const now = this.clock.now;
    const dx = ball.x - this.restX;
    const dy = ball.y - this.restY;
    if (dx * dx + dy * dy > PenaltyBoard.REST_DISTANCE_PX * PenaltyBoard.REST_DISTANCE_PX) {
      this.restX = ball.x;
      this.restY = ball.y;
      this.restSinceMs = now;
    }
    if (now - this.restSinceMs >= PenaltyBoard.REST_MS || now - this.shotAtMs >= PenaltyBoard.LONGEST_SHOT_MS) {
      PenaltyManager.onBallOutsideFootballField(ball);
    }
  }

  private addBall(ball: Ball): void {
    ball.onRemoved = this.forgetBall;
    this.balls.push(ball);
    this.listener.onBallAdded(ball);
  }

  private readonly forgetBall = (ball: Ball): void => {
    const index = this.balls.indexOf(ball);
    if (index >= 0) this.balls.splice(index, 1);
  };
}
