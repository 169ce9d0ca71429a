// What a player sees coming when a footballer shoots: the flight of the new ball (a parabola under
// gravity with the engine's damping, step by step as the engine integrates it), the board's bodies on
// its way, and where the patrolling goalkeeper will be when the ball reaches it.
import { Ray, RaycastResult } from "p2-es";
import { GOAL_LINE_Y } from "../../src/board/Ball";
import { FieldBoundaries } from "../../src/board/FieldBoundaries";
import type { PhysicsBody, PhysicsWorld } from "../../src/board/physics";
import { FIXED_STEP_SECONDS, PIXELS_PER_METRE } from "../../src/board/physics";
import { GOALKEEPER_OUTLINE, type GoalKeeper } from "../../src/characters/GoalKeeper";
import { GameConstants } from "../../src/core/GameConstants";

const BALL_RADIUS = 28;
const GRAVITY = 1300;
/** p2's default linear damping of a dynamic body: the speed keeps 0.9 of itself per second. */
const DAMPING_PER_STEP = (1 - 0.1) ** FIXED_STEP_SECONDS;
const LEFT_POST_X = FieldBoundaries.LEFT_POST_PX;
const RIGHT_POST_X = FieldBoundaries.LEFT_POST_PX + FieldBoundaries.DELTA_X_POST;
/** A shot that has not reached the goal line in this many steps is not a shot at goal. */
const MAX_FLIGHT_STEPS = 90;
/** Three rays along the flight: the centre and two lines just inside the ball's edge. */
const RAY_OFFSETS = [0, BALL_RADIUS - 2, -(BALL_RADIUS - 2)];
const DUCK_RADIUS = 32;

/** How a predicted shot ends. */
export type ShotOutcome = "goal" | "saved" | "caught" | "electric" | "blocked" | "out";

/** The goalkeeper's outline around its centre: half its width and how far it reaches up and down. */
const KEEPER_BOX = (() => {
  const xs = GOALKEEPER_OUTLINE.filter((_, i) => i % 2 === 0);
  const ys = GOALKEEPER_OUTLINE.filter((_, i) => i % 2 === 1);
  // The engine centres the outline on its centroid.
  let area2 = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < xs.length; i++) {
    const j = (i + 1) % xs.length;
    const cross = xs[i] * ys[j] - xs[j] * ys[i];
    area2 += cross;
    cx += (xs[i] + xs[j]) * cross;
    cy += (ys[i] + ys[j]) * cross;
  }
  cx /= 3 * area2;
  cy /= 3 * area2;
  return {
    left: Math.min(...xs) - cx,
    right: Math.max(...xs) - cx,
    top: Math.min(...ys) - cy,
    bottom: Math.max(...ys) - cy,
  };
})();

/** The goalkeeper as a shot must pass it: where it stands, how it moves, and what it does to a ball. */
export interface KeeperForecast {
  x: number;
  y: number;
  /** px/s along x; 0 when it stands. */
  vx: number;
  /** It patrols (turning at the posts); a frozen or cursed one stands. */
  patrols: boolean;
  /** No longer stops anything (vanished by the voodoo doll). */
  absent: boolean;
  /** Round duck body instead of the outline. */
  duck: boolean;
  /** Destroys an ordinary ball. */
  electric: boolean;
}

export function forecastKeeper(keeper: GoalKeeper | null): KeeperForecast | null {
  if (!keeper) return null;
  return {
    x: keeper.x,
    y: keeper.y,
    vx: keeper.body.velocityX,
    patrols: keeper.updateAllowed && keeper.currentState === "moving",
    absent: !keeper.visible,
    duck: keeper.isDuck,
    electric: keeper.name === GameConstants.ELECTRIC_GOALKEEPER && !keeper.cursed,
  };
}

/** Where the goalkeeper is `steps` steps from now, turning at the posts as its update does. */
export function keeperAfter(keeper: KeeperForecast, steps: number): number {
  let x = keeper.x;
  let vx = keeper.vx;
  for (let s = 0; s < steps; s++) {
    if (keeper.patrols) {
      if (x > RIGHT_POST_X) vx = -Math.abs(vx || 200);
      else if (x < LEFT_POST_X) vx = Math.abs(vx || 200);
    }
    x += vx * FIXED_STEP_SECONDS;
  }
  return x;
}

export interface ShotRequest {
  /** Where the ball starts and along which angle (degrees, 0 towards +x, 90 straight down) at what speed. */
  x: number;
  y: number;
  angle: number;
  speed: number;
  /** The goalkeeper as it will be at the moment of the shot. */
  keeper: KeeperForecast | null;
  /** The ball is on fire (electric items and the goalkeeper do not destroy it). */
  onFire?: boolean;
  /** Bodies the flight ignores (the shooter himself). */
  ignore?: PhysicsBody | null;
  /** Where the goal is judged: the pitch's goal line, unless the board has its own (the penalty's). */
  goalLineY?: number;
}

/** The board's obstacles along the flight, read from the physics world by rays. */
export class ShotPredictor {
  private readonly ray = new Ray({ mode: Ray.ALL, skipBackfaces: true });
  private readonly result = new RaycastResult();
  private hitFraction = 1;
  private hitOwner: { name?: string } | null = null;
  private ignore: PhysicsBody | null = null;

  constructor(private readonly world: PhysicsWorld) {
    this.ray.callback = (result) => {
      const body = result.body as (typeof result.body & { link?: PhysicsBody }) | null;
      const link = body?.link;
      if (!link || link === this.ignore || result.shape?.sensor) return;
      const owner = link.owner as { name?: string } | null;
      const name = owner?.name;
      // Balls move on, pickups are taken in passing, the goalkeeper is forecast apart.
      if (
        name === GameConstants.BALL ||
        name === GameConstants.EXTRA_BALL ||
        name === GameConstants.MAGIC_POTION ||
        isKeeperName(name)
      ) {
        return;
      }
      if (result.fraction < this.hitFraction) {
        this.hitFraction = result.fraction;
        this.hitOwner = owner ?? {};
      }
    };
  }

  /** Follows the shot step by step until it reaches the goal line, meets something or runs too long. */
  predict(shot: ShotRequest): ShotOutcome {
    this.ignore = shot.ignore ?? null;
    const radians = (shot.angle * Math.PI) / 180;
    let x = shot.x;
    let y = shot.y;
    let vx = shot.speed * Math.cos(radians);
    let vy = shot.speed * Math.sin(radians);
    const keeper = shot.keeper;
    let kx = keeper?.x ?? 0;
    let kvx = keeper?.vx ?? 0;
    for (let step = 0; step < MAX_FLIGHT_STEPS; step++) {
      // The goalkeeper's update, then the engine moves both.
      if (keeper?.patrols) {
        if (kx > RIGHT_POST_X) kvx = -Math.abs(kvx || 200);
        else if (kx < LEFT_POST_X) kvx = Math.abs(kvx || 200);
      }
      kx += kvx * FIXED_STEP_SECONDS;
      vx *= DAMPING_PER_STEP;
      vy = vy * DAMPING_PER_STEP + GRAVITY * FIXED_STEP_SECONDS;
      const nx = x + vx * FIXED_STEP_SECONDS;
      const ny = y + vy * FIXED_STEP_SECONDS;
      const owner = this.firstObstacle(x, y, nx, ny);
      if (owner) return obstacleOutcome(owner.name, shot.onFire ?? false);
      if (keeper && !keeper.absent && touchesKeeper(nx, ny, kx, keeper)) {
        return keeper.electric && !shot.onFire ? "electric" : "saved";
      }
      x = nx;
      y = ny;
      if (y > (shot.goalLineY ?? GOAL_LINE_Y)) return x > LEFT_POST_X && x < RIGHT_POST_X ? "goal" : "out";
    }
    return "blocked";
  }

  /** The owner of the nearest body that the ball's width meets between two points, if any. */
  private firstObstacle(x0: number, y0: number, x1: number, y1: number): { name?: string } | null {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length = Math.hypot(dx, dy) || 1;
    // Perpendicular to the flight, and the ray reaches one ball radius ahead.
    const px = -dy / length;
    const py = dx / length;
    const ax = (dx / length) * BALL_RADIUS;
    const ay = (dy / length) * BALL_RADIUS;
    let nearest: { name?: string } | null = null;
    let nearestFraction = 1;
    for (const offset of RAY_OFFSETS) {
      const sx = x0 + px * offset;
      const sy = y0 + py * offset;
      const ray = this.ray;
      ray.from[0] = sx / PIXELS_PER_METRE;
      ray.from[1] = sy / PIXELS_PER_METRE;
      ray.to[0] = (sx + dx + (offset === 0 ? ax : 0)) / PIXELS_PER_METRE;
      ray.to[1] = (sy + dy + (offset === 0 ? ay : 0)) / PIXELS_PER_METRE;
      ray.update();
      this.hitFraction = 1;
      this.hitOwner = null;
      this.result.reset();
      this.world.p2.raycast(this.result, ray);
      if (this.hitOwner && this.hitFraction < nearestFraction) {
        nearestFraction = this.hitFraction;
        nearest = this.hitOwner;
      }
    }
    return nearest;
  }
}

function isKeeperName(name: string | undefined): boolean {
  return (
    name === GameConstants.GOALKEEPER ||
    name === GameConstants.ELECTRIC_GOALKEEPER ||
    name === GameConstants.FROZEN_GOALKEEPER ||
    name === GameConstants.DUCK
  );
}

function obstacleOutcome(name: string | undefined, onFire: boolean): ShotOutcome {
  if (name === GameConstants.FORWARD_PEG || name === GameConstants.MIDFIELDER_PEG) return "caught";
  if (!onFire && (name === GameConstants.CACTUS_PEG || name === GameConstants.CACTUS_PLANK)) return "electric";
  return "blocked";
}

function touchesKeeper(x: number, y: number, kx: number, keeper: KeeperForecast): boolean {
  if (keeper.duck) return Math.hypot(x - kx, y - keeper.y) < DUCK_RADIUS + BALL_RADIUS;
  const dx = x - kx;
  const dy = y - keeper.y;
  return (
    dx > KEEPER_BOX.left - BALL_RADIUS &&
    dx < KEEPER_BOX.right + BALL_RADIUS &&
    dy > KEEPER_BOX.top - BALL_RADIUS &&
    dy < KEEPER_BOX.bottom + BALL_RADIUS
  );
}
