import type { Ball } from "../board/Ball";
import type { BoardContext } from "../board/BoardContext";
import type { FootballersManager, MovementType } from "../board/characters";
import { FIXED_STEP_MS } from "../board/physics";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { MIDFIELDER_FAMILY, teamFrameName } from "../data/frames/teams";
import { cubicIn, cubicOut } from "./easing";
import { Player } from "./Player";

/** One juggle: a wait, up with cubic ease-out, down with cubic ease-in. */
const JUGGLE_WAIT_MS = 80;
const JUGGLE_LEG_MS = 300;
const JUGGLE_MS = JUGGLE_WAIT_MS + 2 * JUGGLE_LEG_MS;
/** The ball's rest point on the head and the top of a juggle, in the midfielder's frame. */
const HEAD_X = -15;
const HEAD_Y = -60;
const JUGGLE_TOP_X = -30;
const JUGGLE_TOP_Y = -85;
const JUGGLE_TOP_SCALE = 1.4;
/** Above this scale the ball is up in the air and the midfielder looks idle; below it he heads. */
const HEADING_BELOW_SCALE = 1.1;

/**
 * One of the two endless juggling tweens (the ball's position and its scale): each round waits
 * 80 ms, goes out in 300 ms (cubic ease-out) and back in 300 ms (cubic ease-in). It runs on game
 * time and holds still while the match is paused.
 */
export class JuggleTween {
  elapsedMs = 0;
  paused = false;

  step(): void {
    if (!this.paused) this.elapsedMs += FIXED_STEP_MS;
  }

  /** 0 at the start value, 1 at the far value. */
  get phase(): number {
    const ms = this.elapsedMs % JUGGLE_MS;
    if (ms < JUGGLE_WAIT_MS) return 0;
    if (ms < JUGGLE_WAIT_MS + JUGGLE_LEG_MS) return cubicOut((ms - JUGGLE_WAIT_MS) / JUGGLE_LEG_MS);
    return 1 - cubicIn((ms - JUGGLE_WAIT_MS - JUGGLE_LEG_MS) / JUGGLE_LEG_MS);
  }
}

/**
 * A midfielder: it catches the ball on its head and juggles it while the pass candidates light up
 * in turn; the next tap passes to the lit one. As a receiver it aims straight down and shoots at
 * 700 px/s.
 */
export class MidfielderPlayer extends Player {
  readonly name: string = GameConstants.MIDFIELDER_PEG;
  readonly passBall_px = HEAD_X;
  readonly passBall_py = HEAD_Y;
  readonly shootBall_px = 0;
  readonly shootBall_py = 35;
  textureHeadPlay = "";
  /** Juggling. */
  isHeadPlay = false;
  ballHeadTranslationTween: JuggleTween | null = null;
  ballHeadScaleTween: JuggleTween | null = null;

  constructor(
    context: BoardContext,
    x: number,
    y: number,
    rightPlayer: boolean,
    readonly playersManager: FootballersManager | null,
    movementType: MovementType = Player.STILL,
  ) {
    super(context, x, y, String(GameVars.playerID), rightPlayer, movementType);
    const frame = (offset: number) => teamFrameName(MIDFIELDER_FAMILY, GameVars.playerID, offset);
    this.textureIdle = frame(1);
    this.textureIdleBlink = frame(2);
    this.textureSelected = frame(3);
    this.textureShooting = frame(4);
    this.textureHeadPlay = frame(5);
    this.textureAiming = frame(6);
    this.setFrame(this.textureIdle);
  }

  /** While juggling: the two tweens move the ball, and the frame follows its height; no blink. */
  override update(): void {
    const translation = this.ballHeadTranslationTween;
    const scale = this.ballHeadScaleTween;
    if (!this.isHeadPlay || !translation || !scale) {
      super.update();
      return;
    }
    translation.step();
    scale.step();
    const lift = translation.phase;
    this.setHeldBall(
      HEAD_X + (JUGGLE_TOP_X - HEAD_X) * lift,
      HEAD_Y + (JUGGLE_TOP_Y - HEAD_Y) * lift,
      1 + (JUGGLE_TOP_SCALE - 1) * scale.phase,
    );
    const frame = this.ballScale < HEADING_BELOW_SCALE ? this.textureHeadPlay : this.textureIdle;
    if (this.frame !== frame) this.setFrame(frame);
  }

  /** The caught ball goes on the head and the juggle starts. */
  prepareToPass(ball: Ball): void {
    this.isHeadPlay = true;
    this.blinking = false;
    this.setFrame(this.textureHeadPlay);
    this.hasReceived = true;
    this.holdBall(ball, this.passBall_px, this.passBall_py);
    this.ballHeadTranslationTween = new JuggleTween();
    this.ballHeadScaleTween = new JuggleTween();
  }

  /** The tap that passes: the juggle stops where it is and the midfielder squashes as he heads the ball away. */
  onPassBall(): void {
    this.isHeadPlay = false;
    this.setFrame(this.textureIdle);
    this.ballHeadTranslationTween = null;
    this.ballHeadScaleTween = null;
    this.emit("squash");
  }

  /** Aims straight down; the ball spins at his feet. */
  override prepareToShoot(): void {
    super.prepareToShoot();
    this.ball?.spin();
  }

  override onGamePaused(): void {
    if (this.ballHeadTranslationTween) this.ballHeadTranslationTween.paused = true;
    if (this.ballHeadScaleTween) this.ballHeadScaleTween.paused = true;
  }

  override onGameResumed(): void {
    if (this.ballHeadTranslationTween) this.ballHeadTranslationTween.paused = false;
    if (this.ballHeadScaleTween) this.ballHeadScaleTween.paused = false;
  }
}
