import type { BoardContext, ContactTarget } from "../board/BoardContext";
import type { TimedEvent } from "../board/GameClock";
import { DELTA_X_POST, LEFT_POST_X, RIGHT_POST_X } from "../board/goalMouth";
import type { PhysicsBody } from "../board/physics";
import { createGoalKeeperBody } from "../characters/GoalKeeper";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { GOALKEEPER_FAMILY, teamFrameNames } from "../data/frames/teams";
import { Platform } from "../platform";

const GOAL_WIDTH = DELTA_X_POST;

const SAVE_RESTART_MS = 350;
const BLINK_MS = 100;
const FIRST_BLINK_MS = 1000;
const BLINK_WAIT_MS = 1000;
/** The wait between blinks grows by a whole number of milliseconds below this. */
const BLINK_WAIT_SPREAD_MS = 2500;
/** One turn in four runs to the post; the others turn back early. */
const TO_THE_POST = 0.25;

/**
 * The goalkeeper of the penalty: faster and less predictable than the match's. Each run goes at a
 * fresh speed between 200 and 400 px/s, and turns at a fresh point: a run leftwards turns at the
 * left post or somewhere in the left 40 % of the goal, a run rightwards at the right post or in
 * the right 40 %. So it covers the left part of the goal, or all of it. It runs from the moment it
 * is built, whatever the `paused` flag says; it saves (without a sound), blinks, and stands after a
 * goal. A kinematic polygon of mass 10⁹, the match goalkeeper's outline and material.
 */
export class PenaltyGoalKeeper implements ContactTarget {
  static readonly HORIZONTAL_SPEED = 200;

  readonly canBeHit = true;
  readonly canBeBurnt = false;
  /** A ball bouncing off it gets the elastic speed rule. */
  readonly name = GameConstants.GOALKEEPER;
  readonly body: PhysicsBody;
  leftLimitOnPenalty = LEFT_POST_X;
  rightLimitOnPenalty = RIGHT_POST_X;

  /** Adversary team atlas key (its id as text) and the four frames of its goalkeeper. */
  readonly atlas: string;
  readonly textureIdle: string;
  readonly textureIdleBlink: string;
  readonly textureSave: string;
  readonly textureGoal: string;
  frame: string;
  /** It conceded the goal: it stands for the rest of the scene. */
  standing = false;
  private restartEvent: TimedEvent | null = null;

  constructor(
    private readonly context: BoardContext,
    x: number,
    y: number,
  ) {
    this.atlas = String(GameVars.adversaryID);
    [this.textureIdle, this.textureIdleBlink, this.textureSave, this.textureGoal] = teamFrameNames(
      GOALKEEPER_FAMILY,
      GameVars.adversaryID,
    );
    this.frame = this.textureIdle;
    this.body = createGoalKeeperBody(context, x, y, this);
    this.body.setVelocity(PenaltyGoalKeeper.HORIZONTAL_SPEED, 0);
    context.clock.delay(FIRST_BLINK_MS, () => this.blink());
  }

  get x(): number {
    return this.body.x;
  }
  get y(): number {
    return this.body.y;
  }

  /** Every step: past a turning point it sets off the other way at a new speed, towards a new turning point. */
  update(): void {
    if (this.standing) return;
    const x = this.body.x;
    if (x > this.rightLimitOnPenalty) {
      this.body.setVelocity(-PenaltyGoalKeeper.HORIZONTAL_SPEED * (1 + Platform.random()), 0);
      this.leftLimitOnPenalty =
        Platform.random() < TO_THE_POST ? LEFT_POST_X : LEFT_POST_X + Platform.random() * 0.4 * GOAL_WIDTH;
    }
    if (x < this.leftLimitOnPenalty) {
      this.body.setVelocity(PenaltyGoalKeeper.HORIZONTAL_SPEED * (1 + Platform.random()), 0);
      this.rightLimitOnPenalty =
        Platform.random() < TO_THE_POST ? RIGHT_POST_X : LEFT_POST_X + GOAL_WIDTH * (0.6 + 0.4 * Platform.random());
    }
  }

  /** A ball touched it: the save frame, and the idle frame again 350 ms later. Its run goes on. */
  hit(): void {
    if (this.standing) return;
    this.frame = this.textureSave;
    this.restartEvent?.cancel();
    this.restartEvent = this.context.clock.delay(SAVE_RESTART_MS, () => this.restart());
  }

  restart(): void {
    this.restartEvent = null;
    if (!this.standing) this.frame = this.textureIdle;
  }

  /** The goal went in: it stands, with the frame of a goal conceded. */
  onGoal(): void {
    this.standing = true;
    this.restartEvent?.cancel();
    this.restartEvent = null;
    this.body.setVelocity(0, 0);
    this.frame = this.textureGoal;
  }

  /**
   * Closes its eyes for 100 ms, only from the idle frame. A blink that falls while another frame
   * shows does nothing, and no blink follows it.
   */
  blink(): void {
    if (this.frame !== this.textureIdle) return;
    this.frame = this.textureIdleBlink;
    this.context.clock.delay(BLINK_MS, () => this.returnToIdle());
  }

  /** The end of a blink (a save shown meanwhile keeps its frame); the next blink 1 to 3.5 s later. */
  returnToIdle(): void {
    if (this.frame === this.textureIdleBlink) this.frame = this.textureIdle;
    const wait = BLINK_WAIT_MS + Math.floor(Platform.random() * BLINK_WAIT_SPREAD_MS);
    this.context.clock.delay(wait, () => this.blink());
  }
}
