import { Platform } from "../../platform";
import { type AnimationSpec, animationDurationMs, BOARD_ANIMATIONS } from "../animations";
import type { BoardContext, ContactTarget } from "../BoardContext";
import type { PhysicsBody } from "../physics";

/**
 * What the view of an item is told. Each kind's view turns the event into its look; the model keeps
 * only what the rules read.
 * - "frame": show `frame` (a running animation stops).
 * - "animation": play `animation` from its first frame.
 * - "hit": a normal ball touched the item (its own short reaction: squash, turn...).
 * - "restore": the hit reaction is over.
 * - "burn": smoke of a burning item; the burnt frame follows as a "frame" event.
 * - "smoke": the voodoo doll's slower smoke.
 * - "fade": alpha down to 0 over `fadeMs` (quadratic ease-out).
 * - "hide": no longer drawn.
 * - "removed": the item has left the board for good.
 */
export type ItemEvent = "frame" | "animation" | "hit" | "restore" | "burn" | "smoke" | "fade" | "hide" | "removed";

export interface ItemListener {
  onItemEvent(item: KicklettoItem, event: ItemEvent): void;
}

/** The board an item stands on: it owns the drawing order. */
export interface ItemContainer {
  /** The goalkeeper, where the magic potion's ray points. */
  readonly goalKeeper: BoardPiece | null;
  sendToBottom(item: BoardPiece): void;
  bringToTop(item: BoardPiece): void;
  removeChild(item: BoardPiece): void;
}

/**
 * Anything in the board's drawing order: items, footballers, the goalkeeper, the streaker. The
 * board calls `update` every step and `makeVoodoo` when the voodoo doll is used.
 */
export interface BoardPiece {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly canBeAffectedByVoodoo: boolean;
  container: ItemContainer | null;
  update(): void;
  makeVoodoo(): void;
}

/** A face that takes part in the board's blinking (elastic pegs, footballers, the goalkeeper). */
export interface Blinker {
  blink(): void;
}

/** Class of an item, for the view (the `name` can change during a match; the kind does not). */
export type ItemKind =
  | "SolidPeg"
  | "ElasticPeg"
  | "CactusPeg"
  | "Plank"
  | "SolidPlank"
  | "CactusPlank"
  | "Blade"
  | "Mushroom"
  | "MovingPlatform"
  | "ExtraBall"
  | "MagicPotion"
  | "Streaker"
  /** A chest of the daily reward board. */
  | "RewardItem";

export interface ItemOptions {
  atlas?: string;
  canBeBurnt?: boolean;
  canBeAffectedByVoodoo?: boolean;
  /** Radians. */
  rotation?: number;
  rightItem?: boolean;
  hits?: number | null;
}

const NO_LISTENER: ItemListener = { onItemEvent() {} };

/**
 * Base of every board item: its body, the flags a ball reads, and the shared reactions to a ball of
 * fire (`burn`) and to the voodoo doll (`makeVoodoo`). Subclasses build their body and picture in
 * their constructor with `setBody` and `setView`, in that order.
 */
export abstract class KicklettoItem implements ContactTarget, BoardPiece {
  abstract readonly kind: ItemKind;
  name = "";
  readonly atlas: string;
  readonly itemRotation: number;
  readonly canBeBurnt: boolean;
  readonly canBeAffectedByVoodoo: boolean;
  readonly rightItem: boolean;
  /** Touches left before the item vanishes; none for items that never vanish. */
  hits: number | null;
  canBeHit = false;
  justHit = false;
  burnt = false;
  burntFrameName = "";
  body: PhysicsBody | null = null;
  container: ItemContainer | null = null;
  listener: ItemListener = NO_LISTENER;

  /** The frame shown (when no animation plays). */
  frame = "";
  /** The animation playing, if any. */
  animation: AnimationSpec | null = null;
  visible = true;
  /** Length of the fade the view was last asked for. */
  fadeMs = 0;
  /** Left the board for good. */
  gone = false;

  private restX: number;
  private restY: number;
  private restAngle: number;

  constructor(
    protected readonly context: BoardContext,
    x: number,
    y: number,
    options: ItemOptions = {},
  ) {
    this.restX = x;
    this.restY = y;
    this.restAngle = options.rotation ?? 0;
    this.atlas = options.atlas ?? "texture_atlas_1";
    this.itemRotation = options.rotation ?? 0;
    this.canBeBurnt = options.canBeBurnt ?? false;
    this.canBeAffectedByVoodoo = options.canBeAffectedByVoodoo ?? false;
    this.rightItem = options.rightItem ?? false;
    this.hits = options.hits ?? null;
  }

  /** Where the item stands: its body's position while it has one. */
  get x(): number {
    return this.body ? this.body.x : this.restX;
  }
  get y(): number {
    return this.body ? this.body.y : this.restY;
  }
  /** Radians, clockwise on screen. */
  get angle(): number {
    return this.body ? this.body.angle : this.restAngle;
  }

  /** Each class shapes its body here. */
  protected setBody(): void {}

  /** Each class sets its `name` and frames here. */
  protected setView(): void {}

  /** Every step, in drawing order. */
  update(): void {}

  /** A normal ball touched the item (only called while `canBeHit`). */
  hit(): void {
    if (this.hits !== null) this.hits = Math.max(0, this.hits - 1);
  }

  /** A ball of fire touched the item: it smokes, loses its body, shows its burnt frame and lies beneath everything. */
  burn(): void {
    if (!this.canBeBurnt || this.burnt) return;
    this.emit("burn");
    this.burnt = true;
    this.removeBody();
    this.setFrame(this.burntFrameName);
    this.container?.sendToBottom(this);
    this.context.sound.playEffect("quemar_rival");
  }

  /** The voodoo doll: after 1.5 to 2.5 s the item goes up in smoke and fades away. */
  makeVoodoo(): void {
    const delay = 1500 + Platform.random() * 1000;
    this.context.clock.delay(delay, () => {
      if (!this.body) return;
      this.removeBody();
      this.emit("smoke");
      this.context.sound.playEffect("quemar_rival");
      this.context.clock.afterTween(animationDurationMs(BOARD_ANIMATIONS.smokeVoodoo), () => this.disappear());
    });
  }

  /** Fades out in 750 ms, then is no longer drawn. */
  disappear(): void {
    this.fadeOut(750, () => this.hide());
  }

  protected fadeOut(durationMs: number, then: () => void): void {
    this.fadeMs = durationMs;
    this.emit("fade");
    this.context.clock.afterTween(durationMs, then);
  }

  protected hide(): void {
    this.visible = false;
    this.emit("hide");
  }

  /** Takes the item off the board for good (with its body). */
  leaveBoard(): void {
    if (this.gone) return;
    this.removeBody();
    this.gone = true;
    this.visible = false;
    this.container?.removeChild(this);
    this.emit("removed");
  }

  protected setFrame(frame: string): void {
    this.frame = frame;
    this.animation = null;
    this.emit("frame");
  }

  protected playAnimation(animation: AnimationSpec): void {
    this.animation = animation;
    this.emit("animation");
  }

  protected emit(event: ItemEvent): void {
    this.listener.onItemEvent(this, event);
  }

  /** Removes the body; the item keeps standing where the body last was. */
  protected removeBody(): void {
    const body = this.body;
    if (!body) return;
    this.restX = body.x;
    this.restY = body.y;
    this.restAngle = body.angle;
    body.remove();
    this.body = null;
  }
}
