import type { BoardContext } from "../board/BoardContext";
import type { FootballersManager, MovementType } from "../board/characters";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { FORWARD_FAMILY, teamFrameName } from "../data/frames/teams";
import { progress, quadOut } from "./easing";
import { Player } from "./Player";
import { buildSwingTable } from "./swing";

const DEGREES = Math.PI / 180;
/** The turn back upright after a shot. */
const UPRIGHT_MS = 800;

/** The upright-turn tween: from an angle back to 0. */
interface UprightTurn {
  fromRadians: number;
  startMs: number;
}

/**
 * A forward: it catches the ball at its feet, swings from side to side (±55°, one entry of the
 * shared swing table per frame) and shoots at the goal on the next tap, hard (1600 px/s). Its swing
 * keeps its place between catches.
 */
export class ForwardPlayer extends Player {
  /** The swing, sampled once for every forward of the run. */
  static forwardRotatingTweenData: readonly number[] | null = null;

  name: string = GameConstants.FORWARD_PEG;
  readonly shootBall_px = 0;
  readonly shootBall_py = 65;
  preparedToShoot = false;
  /** Next entry of the swing table. */
  i = 0;
  returnToNullDegreesTween: UprightTurn | null = null;

  constructor(
    context: BoardContext,
    x: number,
    y: number,
    rightPlayer: boolean,
    readonly playersManager: FootballersManager | null,
    movementType: MovementType = Player.STILL,
  ) {
    super(context, x, y, String(GameVars.playerID), rightPlayer, movementType);
    ForwardPlayer.forwardRotatingTweenData ??= buildSwingTable();
    const frame = (offset: number) => teamFrameName(FORWARD_FAMILY, GameVars.playerID, offset);
    this.textureAiming = frame(1);
    this.textureIdle = frame(2);
    this.textureSelected = frame(3);
    this.textureIdleBlink = frame(4);
    this.textureShooting = frame(5);
    this.setFrame(this.textureIdle);
  }

  /** The swing table in use (built by the first forward). */
  static get swingTable(): readonly number[] {
    ForwardPlayer.forwardRotatingTweenData ??= buildSwingTable();
    return ForwardPlayer.forwardRotatingTweenData;
  }

  override update(): void {
    this.stepUprightTurn();
    this.countBlink();
    if (!GameVars.paused && this.preparedToShoot) {
      const table = ForwardPlayer.swingTable;
      this.body.angle = table[this.i] * DEGREES;
      this.i = (this.i + 1) % table.length;
    }
    this.placeHeldBall();
  }

  override prepareToShoot(): void {
    super.prepareToShoot();
    this.returnToNullDegreesTween = null;
    this.body.angle = 0;
    this.preparedToShoot = true;
    if (!GameVars.penalties) this.context.sound.playEffect("rebote_bumper");
  }

  /** The swing stops where it is; the forward kicks. */
  override shootBall(): void {
    this.preparedToShoot = false;
    super.shootBall();
  }

  /**
   * Back to idle, and upright again in 800 ms. Not while it aims (the swing holds the angle then),
   * and a blink's end leaves a turn under way alone.
   */
  override returnToIdle(): void {
    super.returnToIdle();
    if (this.preparedToShoot || this.returnToNullDegreesTween || this.body.angle === 0) return;
    this.returnToNullDegreesTween = { fromRadians: this.body.angle, startMs: this.context.clock.now };
  }

  /** Current angle + 90: between 35° (down and right) and 145° (down and left) while swinging. */
  override getShootAngle(): number {
    return this.body.angle / DEGREES + 90;
  }

  /** The turn back upright runs on game time, through a pause too, like the tween it stands for. */
  private stepUprightTurn(): void {
    const turn = this.returnToNullDegreesTween;
    if (!turn) return;
    const t = progress(turn.startMs, UPRIGHT_MS, this.context.clock.now);
    this.body.angle = turn.fromRadians * (1 - quadOut(t));
    if (t >= 1) this.returnToNullDegreesTween = null;
  }
}
