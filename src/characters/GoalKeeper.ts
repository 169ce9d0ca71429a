import { animationDurationMs } from "../board/animations";
import type { BoardContext, ContactTarget } from "../board/BoardContext";
import type { MatchGoalKeeper } from "../board/characters";
import { LEFT_POST_X, RIGHT_POST_X } from "../board/goalMouth";
import type { ItemContainer } from "../board/items/KicklettoItem";
import type { PhysicsBody, PhysicsMaterial } from "../board/physics";
import { GameConstants } from "../core/GameConstants";
import { GameVars } from "../core/GameVars";
import { DUCK_FRAMES, GOALKEEPER_FAMILY, teamFrameName } from "../data/frames/teams";
import { Platform } from "../platform";
import { GOALKEEPER_ANIMATIONS } from "./animations";

/** The goalkeeper's outline in its own pixel frame: flat below, domed above like raised arms. */
export const GOALKEEPER_OUTLINE: readonly number[] = [20, 35, 50, 5, 93.5, 0, 137, 5, 167, 35, 167, 85, 20, 85];
const GOALKEEPER_MASS = 1e9;
const DUCK_RADIUS = 32;

const SAVE_RESTART_MS = 350;
const GOAL_RESTART_MS = 1500;
const BLINK_MS = 100;
const TRANSFORM_MS = 1500;
const VOODOO_MIN_DELAY_MS = 1500;
const VOODOO_DELAY_SPREAD_MS = 1000;

export const GOALKEEPER_ICE_BLOCK = "goalkeeper-iceblock";
export const DUCK_ICE_BLOCK = "duck-iceblock";

/**
 * A goalkeeper's body at (x, y): a kinematic polygon of the outline, of mass 10⁹, that never turns,
 * with the goalkeeper's material (the match's goalkeeper and the penalty's).
 */
export function createGoalKeeperBody(
  context: Pick<BoardContext, "world" | "materials">,
  x: number,
  y: number,
  owner: ContactTarget,
): PhysicsBody {
  return context.world
    .createBody({ kind: "kinematic", x, y, mass: GOALKEEPER_MASS, owner, fixedRotation: true })
    .addPolygon(GOALKEEPER_OUTLINE, context.materials.goalkeeperMaterial);
}

/**
 * What the view of the goalkeeper is told about looks that play once (frames, gloves, facing and
 * visibility it reads from the model):
 * - "freeze": the ice block appears; "ice": it changes to `iceSprite`; "thaw": it fades away (400 ms).
 * - "shrink": the magic potion's puff and the squeeze down to a duck's size.
 * - "duck": the change is complete (full size, facing `facing`).
 * - "smoke": the voodoo smoke plays; "vanish": the goalkeeper is no longer drawn.
 */
export type GoalKeeperEvent = "freeze" | "ice" | "thaw" | "shrink" | "duck" | "smoke" | "vanish";

export interface GoalKeeperListener {
  onGoalKeeperEvent(goalKeeper: GoalKeeper, event: GoalKeeperEvent): void;
}

const NO_LISTENER: GoalKeeperListener = { onGoalKeeperEvent() {} };

/** The electric goalkeeper's gloves: which of their three loops plays, and whether they show. */
export interface ElectricGloves {
  animation: string;
  visible: boolean;
}

/**
 * The opposing goalkeeper: patrols the goal mouth between the posts at 200 px/s and bounces shots
 * back (an electric one, of any kind but "normal", destroys ordinary balls). It laughs at saves,
 * stands still after a goal, can be frozen (until the field empties), turned into a duck by the
 * magic potion and made to vanish by the voodoo doll. A kinematic polygon of mass 10⁹.
 */
export class GoalKeeper implements MatchGoalKeeper, ContactTarget {
  static readonly MOVING_STATE = "moving";
  static readonly STILL_STATE = "still";
  static readonly HORIZONTAL_SPEED = 200;
  static readonly IDLE_ANIMATION = "idle";
  static readonly SAVE_ANIMATION = "save";
  static readonly GOAL_ANIMATION = "goal";

  readonly canBeHit = true;
  readonly canBeBurnt = false;
  readonly canBeAffectedByVoodoo = true;
  readonly isElectric: boolean;
  currentState: string = GoalKeeper.MOVING_STATE;
  frozen = false;
  cursed = false;
  updateAllowed = true;
  name: string;
  readonly body: PhysicsBody;
  container: ItemContainer | null = null;
  listener: GoalKeeperListener = NO_LISTENER;

  /** Adversary team atlas key (its id as text) for the goalkeeper's and the duck's frames. */
  readonly atlas: string;
  frame: string;
  textureIdle: string;
  textureIdleBlink: string;
  textureSave: string;
  textureGoal: string;

  /** Electric goalkeeper only, until it becomes a duck. */
  electricGlovesAnimation: ElectricGloves | null;
  /** The ice block's frame while frozen. */
  iceSprite: string | null = null;
  /** The voodoo smoke is playing. */
  smokeSprite = false;
  /** Drawn; false once the voodoo doll has made it vanish. */
  visible = true;
  /** The magic potion's change is under way (it stands still meanwhile). */
  transforming = false;
  /** The change is complete: duck frames, duck body. */
  isDuck = false;
  /** It laughs, sulks and blinks as a duck: from the moment the potion hits, before the change completes. */
  quacks = false;
  /** Horizontal scale of the duck: −1 facing left, 1 facing right. */
  facing = 1;

  constructor(
    private readonly context: BoardContext,
    x: number,
    y: number,
  ) {
    this.isElectric = GameVars.goalKeeperType !== "normal";
    this.name = this.isElectric ? GameConstants.ELECTRIC_GOALKEEPER : GameConstants.GOALKEEPER;
    this.atlas = String(GameVars.adversaryID);
    const frame = (offset: number) => teamFrameName(GOALKEEPER_FAMILY, GameVars.adversaryID, offset);
    this.textureIdle = frame(1);
    this.textureIdleBlink = frame(2);
    this.textureSave = frame(3);
    this.textureGoal = frame(4);
    this.frame = this.textureIdle;
    this.electricGlovesAnimation = this.isElectric ? { animation: GoalKeeper.IDLE_ANIMATION, visible: true } : null;

    this.body = createGoalKeeperBody(context, x, y, this);
    this.body.setVelocity(GoalKeeper.HORIZONTAL_SPEED, 0);
  }

  get x(): number {
    return this.body.x;
  }
  get y(): number {
    return this.body.y;
  }

  /** The patrol: turns back once past a post (by at most one step's travel). */
  update(): void {
    if (!this.updateAllowed || this.currentState !== GoalKeeper.MOVING_STATE) return;
    const x = this.body.x;
    if (x > RIGHT_POST_X) this.moveAt(-GoalKeeper.HORIZONTAL_SPEED);
    else if (x < LEFT_POST_X) this.moveAt(GoalKeeper.HORIZONTAL_SPEED);
  }

  /** A ball touched it: the save frame while patrolling, and a laugh either way. */
  hit(): void {
    if (this.frozen || this.cursed) return;
    if (this.currentState === GoalKeeper.MOVING_STATE) {
      this.show(this.textureSave, GoalKeeper.SAVE_ANIMATION);
      this.context.clock.delay(SAVE_RESTART_MS, () => this.restart());
    }
    this.laugh();
  }

  /** A goal: it stops and sulks for 1500 ms (a frozen or cursed goalkeeper does not react). */
  onGoal(): void {
    if (this.cursed || this.frozen) return;
    if (this.currentState === GoalKeeper.MOVING_STATE) {
      this.body.setVelocity(0, 0);
      this.show(this.textureGoal, GoalKeeper.GOAL_ANIMATION);
      this.currentState = GoalKeeper.STILL_STATE;
      this.context.clock.delay(GOAL_RESTART_MS, () => this.restart());
    }
    if (this.quacks) this.context.sound.playEffect("quack_goal");
  }

  /** Back to the patrol after a save or a goal: a still goalkeeper leaves left or right at random. */
  restart(): void {
    if (this.cursed) return;
    if (this.currentState === GoalKeeper.STILL_STATE && !this.frozen) {
      this.currentState = GoalKeeper.MOVING_STATE;
      // While it changes into a duck it stands; the change's end sets it off.
      if (!this.transforming) {
        this.moveAt(Platform.random() < 0.5 ? -GoalKeeper.HORIZONTAL_SPEED : GoalKeeper.HORIZONTAL_SPEED);
      }
    }
    if (this.frame !== this.textureIdle) this.show(this.textureIdle, GoalKeeper.IDLE_ANIMATION);
  }

  /** Closes its eyes for 100 ms, only from the idle frame (a duck quacks too). */
  blink(): void {
    if (this.cursed || this.frozen || this.frame !== this.textureIdle) return;
    this.frame = this.textureIdleBlink;
    if (this.quacks && !GameVars.paused) this.context.sound.playEffect("quack");
    this.context.clock.delay(BLINK_MS, () => this.returnToIdle());
  }

  /** The end of a blink (a save or goal frame shown meanwhile stays). */
  returnToIdle(): void {
    if (this.frame === this.textureIdleBlink) this.frame = this.textureIdle;
  }

  /** The freeze power-up: still in a block of ice, and balls stop dead against it. */
  onFreezeGoalKeeper(): void {
    if (this.cursed) return;
    const wasFrozen = this.frozen;
    this.frozen = true;
    this.name = GameConstants.FROZEN_GOALKEEPER;
    this.updateAllowed = false;
    this.body.setVelocity(0, 0);
    if (this.electricGlovesAnimation) this.electricGlovesAnimation.visible = false;
    this.body.setMaterial(this.context.materials.frozenGoalkeeperMaterial);
    this.iceSprite = GameVars.isGoalKeeperDuck ? DUCK_ICE_BLOCK : GOALKEEPER_ICE_BLOCK;
    this.emit(wasFrozen ? "ice" : "freeze");
  }

  /** The field has emptied: a frozen goalkeeper thaws back into what it was and patrols again. */
  onNoBallsInTheField(): void {
    if (!this.frozen) return;
    this.frozen = false;
    this.updateAllowed = true;
    const materials = this.context.materials;
    if (GameVars.isGoalKeeperDuck) {
      this.name = GameConstants.DUCK;
      this.body.setMaterial(materials.duckMaterial);
    } else {
      this.name = this.isElectric ? GameConstants.ELECTRIC_GOALKEEPER : GameConstants.GOALKEEPER;
      if (this.electricGlovesAnimation) this.electricGlovesAnimation.visible = true;
      this.body.setMaterial(materials.goalkeeperMaterial);
    }
    this.iceSprite = null;
    this.emit("thaw");
    if (this.cursed) {
      // Cursed while frozen: it melts free but keeps standing until it vanishes.
      this.updateAllowed = false;
      return;
    }
    if (!this.transforming) this.moveAt(GoalKeeper.HORIZONTAL_SPEED);
    this.restart();
  }

  /**
   * The voodoo doll: it stands still and ignores everything from now on; 1.5 to 2.5 s later it goes
   * up in smoke, and when the smoke clears it is gone and balls pass through the goal mouth.
   */
  makeVoodoo(): void {
    this.updateAllowed = false;
    this.body.setVelocity(0, 0);
    this.cursed = true;
    const delay = VOODOO_MIN_DELAY_MS + Platform.random() * VOODOO_DELAY_SPREAD_MS;
    this.context.clock.delay(delay, () => {
      this.smokeSprite = true;
      this.emit("smoke");
      this.context.clock.afterTween(animationDurationMs(GOALKEEPER_ANIMATIONS.smoke), () => this.vanish());
    });
  }

  /**
   * The magic potion (`isGoalKeeperDuck` is already set): the gloves go, it stands still and
   * shrinks; 1500 ms later it is a duck. A frozen goalkeeper keeps the frozen name and stays frozen.
   */
  shrink(): void {
    if (!this.frozen) this.name = GameConstants.DUCK;
    this.electricGlovesAnimation = null;
    this.updateAllowed = false;
    this.body.setVelocity(0, 0);
    this.transforming = true;
    this.quacks = true;
    this.emit("shrink");
    this.context.clock.delay(TRANSFORM_MS, () => this.transformInToDuck());
  }

  /** The end of the potion's change: a duck facing left with a round body (a cursed goalkeeper stays as it is). */
  transformInToDuck(): void {
    this.transforming = false;
    if (this.cursed) return;
    this.isDuck = true;
    this.facing = -1;
    const materials = this.context.materials;
    this.reshape(this.frozen ? materials.frozenGoalkeeperMaterial : materials.duckMaterial);
    const [idle, blink, save, goal] = DUCK_FRAMES;
    this.textureIdle = idle;
    this.textureIdleBlink = blink;
    this.textureSave = save;
    this.textureGoal = goal;
    this.frame = idle;
    if (this.frozen) {
      this.iceSprite = DUCK_ICE_BLOCK;
      this.emit("ice");
    } else {
      this.updateAllowed = true;
      this.currentState = GoalKeeper.MOVING_STATE;
      this.moveAt(-GoalKeeper.HORIZONTAL_SPEED);
    }
    this.emit("duck");
  }

  private vanish(): void {
    this.smokeSprite = false;
    this.visible = false;
    this.body.setSensor(true);
    this.emit("vanish");
  }

  /** A laugh at a save: the duck quacks; the goalkeeper picks one of three laughs. */
  private laugh(): void {
    // The laugh's draw is made until the change completes, as it always was, so that which laugh
    // sounds leaves the match's sequence of random numbers (and every later decision) unchanged.
    const r = this.isDuck ? 0 : Platform.random();
    if (this.quacks) {
      this.context.sound.playEffect("quack_risa");
      return;
    }
    this.context.sound.playEffect(r > 0.66 ? "risa_portero_1" : r > 0.33 ? "risa_portero_2" : "risa_portero_3");
  }

  private show(frame: string, glovesAnimation: string): void {
    this.frame = frame;
    if (this.electricGlovesAnimation) this.electricGlovesAnimation.animation = glovesAnimation;
  }

  /** Moves along x; a duck faces its way. */
  private moveAt(velocityX: number): void {
    this.body.setVelocity(velocityX, 0);
    if (this.isDuck && velocityX !== 0) this.facing = velocityX < 0 ? -1 : 1;
  }

  /** The duck's round body in place of the outline. */
  private reshape(material: PhysicsMaterial): void {
    this.body.clearShapes();
    this.body.addCircle(DUCK_RADIUS, material);
  }

  private emit(event: GoalKeeperEvent): void {
    this.listener.onGoalKeeperEvent(this, event);
  }
}
