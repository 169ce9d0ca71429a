import { GameConstants } from "../../core/GameConstants";
import type { BoardContext } from "../BoardContext";
import { type ItemKind, KicklettoItem } from "./KicklettoItem";

/** Mass of the board's kinematic bodies (they are moved only by the velocities the game sets). */
const KINEMATIC_MASS = 1e8;

/**
 * A rotating blade. The level gives the picture's centre; the body sits on the pivot, 14 px from the
 * picture's left end, and turns at 0.85 rad/s (clockwise on screen for "b_cw") for the whole match.
 */
export class Blade extends KicklettoItem {
  static readonly WIDTH = 136;
  static readonly HEIGHT = 46;
  static readonly TEXTURE_PACKER_PADDING = 2;
  /** The pivot's distance from the picture's left end. */
  static readonly AXIS_PX = 14;
  static readonly ANG_SPEED = 0.85;

  readonly kind: ItemKind = "Blade";
  readonly clockwise: boolean;

  constructor(context: BoardContext, x: number, y: number, rotation: number, cw: boolean) {
    const pivot = Blade.pivotOf(x, y, rotation);
    super(context, pivot.x, pivot.y, { canBeBurnt: true, rotation });
    this.clockwise = cw;
    this.setBody();
    this.setView();
    this.canBeHit = true;
    if (this.body) this.body.angularVelocity = cw ? Blade.ANG_SPEED : -Blade.ANG_SPEED;
  }

  /** The pivot of a blade whose picture the level centres at (x, y), turned by `r` radians. */
  static pivotOf(x: number, y: number, r: number): { x: number; y: number } {
    const halfWidth = Blade.WIDTH / 2;
    const halfHeight = Blade.HEIGHT / 2;
    const halfPadding = Blade.TEXTURE_PACKER_PADDING / 2;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return {
      x: x - halfWidth * cos + halfHeight * sin + halfPadding * Math.abs(sin),
      y: y - halfWidth * sin - halfHeight * cos - halfPadding * Math.abs(cos),
    };
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({
        kind: "kinematic",
        x: this.x,
        y: this.y,
        angle: this.itemRotation,
        mass: KINEMATIC_MASS,
        owner: this,
      })
      .addRectangle(108, 35, this.context.materials.plankMaterial, 62, 0);
  }

  protected override setView(): void {
    this.name = GameConstants.BLADE;
    this.burntFrameName = "burnt-blade";
    this.setFrame("blade");
  }

  override hit(): void {
    super.hit();
    this.context.sound.playEffect("rebote_pin");
  }
}

/**
 * A platform sliding back and forth along its own axis at 55 px/s, in step with every other
 * platform of the board (`MovingPlatformsManager`).
 */
export class MovingPlatform extends KicklettoItem {
  static readonly EDGE_DX = 6;
  static readonly EDGE_DY = 6;
  static readonly TEXTURE_PACKER_PADDING = 2;
  static readonly SQUARE_DELTA_DISTANCE = 65 * 65;
  static readonly PLATFORM_SPEED = 55;

  readonly kind: ItemKind = "MovingPlatform";
  /** The start position. */
  readonly px: number;
  readonly py: number;
  /** True while moving away from the start. */
  wayIn = true;
  readonly velocity_x: number;
  readonly velocity_y: number;
  /** +1 towards (cos r, sin r), −1 the other way. */
  direction: number;
  manager: MovingPlatformsManager | null = null;

  constructor(context: BoardContext, x: number, y: number, right: boolean, rotation: number) {
    const start = MovingPlatform.centreOf(x, y, rotation);
    super(context, start.x, start.y, { canBeBurnt: true, rotation, rightItem: right });
    this.px = start.x;
    this.py = start.y;
    this.velocity_x = MovingPlatform.PLATFORM_SPEED * Math.cos(rotation);
    this.velocity_y = MovingPlatform.PLATFORM_SPEED * Math.sin(rotation);
    this.direction = right ? 1 : -1;
    this.setBody();
    this.setView();
    this.canBeHit = true;
    this.move();
  }

  /** The centre (and start) of a platform whose level entry is (x, y), turned by `r` radians. */
  static centreOf(x: number, y: number, r: number): { x: number; y: number } {
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return {
      x: x - MovingPlatform.EDGE_DX * cos + MovingPlatform.EDGE_DY * sin - Math.abs(sin),
      y: y - MovingPlatform.EDGE_DX * cos - MovingPlatform.EDGE_DY * sin - Math.abs(cos),
    };
  }

  protected override setBody(): void {
    this.body = this.context.world
      .createBody({
        kind: "kinematic",
        x: this.x,
        y: this.y,
        angle: this.itemRotation,
        mass: KINEMATIC_MASS,
        owner: this,
      })
      .addRectangle(68, 30, this.context.materials.plankMaterial);
  }

  protected override setView(): void {
    this.name = GameConstants.SOLID_PLANK;
    this.burntFrameName = "burnt-mobile-plank";
    this.setFrame(this.rightItem ? "moving-platform-right" : "moving-platform-left");
  }

  override hit(): void {
    super.hit();
    this.context.sound.playEffect("rebote_pin");
  }

  override burn(): void {
    if (!this.canBeBurnt || this.burnt) return;
    super.burn();
    (this.manager ?? MovingPlatformsManager.s_currentMovingPlatformsManager)?.platformBurnt(this);
  }

  /**
   * On the way out: beyond 65 px from the start (the way back begins). On the way back: within
   * √5 px of the start (the way out begins).
   */
  hasReachedLimit(): boolean {
    const dx = this.x - this.px;
    const dy = this.y - this.py;
    const d2 = dx * dx + dy * dy;
    if (this.wayIn) {
      if (d2 > MovingPlatform.SQUARE_DELTA_DISTANCE) {
        this.wayIn = false;
        return true;
      }
    } else if (d2 < 5) {
      this.wayIn = true;
      return true;
    }
    return false;
  }

  stop(): void {
    this.body?.setVelocity(0, 0);
  }

  reverse(): void {
    if (!this.body) return;
    this.direction = -this.direction;
    this.move();
  }

  private move(): void {
    this.body?.setVelocity(this.direction * this.velocity_x, this.direction * this.velocity_y);
  }
}

/**
 * Moves every platform of the board in step with the reference platform (the first in file order
 * that still stands): when the reference reaches a limit all stop, and 1150 ms later all turn back.
 */
export class MovingPlatformsManager {
  static readonly REVERSE_TIME = 1150;
  /** The latest manager created. */
  static s_currentMovingPlatformsManager: MovingPlatformsManager | null = null;

  readonly platforms: MovingPlatform[] = [];
  numPlatforms = 0;
  refPlatform: MovingPlatform | null = null;
  /** False once every platform has burnt. */
  updateAllowed = true;

  constructor(private readonly context: BoardContext) {
    MovingPlatformsManager.s_currentMovingPlatformsManager = this;
  }

  addPlatform(platform: MovingPlatform): void {
    platform.manager = this;
    this.platforms.push(platform);
  }

  /** Fixes the reference platform and the count. */
  init(): void {
    this.refPlatform = this.platforms[0] ?? null;
    this.numPlatforms = this.platforms.length;
    if (!this.refPlatform) this.updateAllowed = false;
  }

  update(): void {
    if (!this.updateAllowed || !this.refPlatform) return;
    if (!this.refPlatform.hasReachedLimit()) return;
    // Every platform keeps the reference's sense of travel, so any of them can take the lead later.
    const wayIn = this.refPlatform.wayIn;
    for (const platform of this.platforms) {
      platform.wayIn = wayIn;
      platform.stop();
    }
    this.context.clock.delay(MovingPlatformsManager.REVERSE_TIME, () => this.reverseDirection());
  }

  reverseDirection(): void {
    for (const platform of this.platforms) platform.reverse();
  }

  /** A burnt platform leaves the list; if it led, the next one in file order leads. */
  platformBurnt(platform: MovingPlatform): void {
    const index = this.platforms.indexOf(platform);
    if (index < 0) return;
    this.platforms.splice(index, 1);
    this.numPlatforms = this.platforms.length;
    if (this.platforms.length === 0) {
      this.updateAllowed = false;
      this.refPlatform = null;
    } else if (platform === this.refPlatform) {
      this.refPlatform = this.platforms[0];
    }
  }
}
