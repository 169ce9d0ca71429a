import {
  type BeginContactEvent,
  Body,
  type BodyOptions,
  Box,
  Circle,
  ContactMaterial,
  Convex,
  Material,
  type Shape,
  World,
} from "p2-es";
import { MovingBodiesBroadphase } from "./MovingBodiesBroadphase";

/**
 * Board code speaks board pixels; p2 is tuned for bodies of about a metre. Every length, speed and
 * acceleration crosses this boundary through one fixed factor: 20 board pixels are one metre, so the
 * ball (radius 28 px) is 1.4 m, gravity (1300 px/s²) is 65 m/s² and the fastest ball (1800 px/s) is
 * 90 m/s. Angles (radians), angular speeds, masses, friction and restitution are the same on both
 * sides. Nothing outside this file sees metres.
 */
export const PIXELS_PER_METRE = 20;
const M_PER_PX = 1 / PIXELS_PER_METRE;

/** Length of one step of game time. Physics and rules always advance by exactly this much. */
export const FIXED_STEP_SECONDS = 1 / 60;
/** The same step in milliseconds. */
export const FIXED_STEP_MS = 1000 / 60;

export type BodyKind = "static" | "kinematic" | "dynamic";

/** Called when a shape of `self` begins touching a shape of `other`. */
export type BeginContactHandler = (other: PhysicsBody, self: PhysicsBody) => void;

/** A named physics material. The name is a label only; contact materials give the behaviour. */
export class PhysicsMaterial {
  readonly p2 = new Material();
  constructor(readonly name: string) {}
}

/** A p2 body that knows its wrapper, so contact events find it without a lookup. */
class LinkedBody extends Body {
  link!: PhysicsBody;

  /**
   * Most of a board's kinematic bodies (footballers, a resting goalkeeper) stand still most of the
   * time; p2 would still mark their bounds stale every step and measure them again. A body with no
   * velocity keeps its place and its bounds; whatever moves it otherwise (a new position, angle or
   * outline) marks them stale itself.
   */
  override integrate(dt: number): void {
    if (
      this.type === Body.KINEMATIC &&
      this.velocity[0] === 0 &&
      this.velocity[1] === 0 &&
      this.angularVelocity === 0
    ) {
      this.previousPosition[0] = this.position[0];
      this.previousPosition[1] = this.position[1];
      this.previousAngle = this.angle;
      return;
    }
    super.integrate(dt);
  }
}

const BODY_TYPES: Record<BodyKind, typeof Body.DYNAMIC | typeof Body.STATIC | typeof Body.KINEMATIC> = {
  static: Body.STATIC,
  kinematic: Body.KINEMATIC,
  dynamic: Body.DYNAMIC,
};

export interface BodyDefinition {
  kind: BodyKind;
  /** Position in board pixels. */
  x: number;
  y: number;
  /** Radians, clockwise on screen (board y points down). */
  angle?: number;
  mass?: number;
  /** Whatever the body stands for on the board; contact handlers read it from the other body. */
  owner?: unknown;
  /** Kinematic bodies move only by the velocities the game sets; the default for them is true. */
  fixedRotation?: boolean;
}

/**
 * One rigid body in board units. Positions are pixels, velocities pixels per second, angles radians.
 * Reading a position or velocity allocates nothing.
 */
export class PhysicsBody {
  readonly p2: LinkedBody;
  owner: unknown;
  onBeginContact: BeginContactHandler | null = null;
  /** False once the body has been asked to leave the world (even if the removal waits for the step to end). */
  active = false;

  constructor(
    readonly world: PhysicsWorld,
    definition: BodyDefinition,
  ) {
    const options: BodyOptions = {
      type: BODY_TYPES[definition.kind],
      position: [definition.x * M_PER_PX, definition.y * M_PER_PX],
      angle: definition.angle ?? 0,
    };
    if (definition.mass !== undefined) options.mass = definition.mass;
    else if (definition.kind === "dynamic") options.mass = 1;
    if (definition.fixedRotation !== undefined) options.fixedRotation = definition.fixedRotation;
    this.p2 = new LinkedBody(options);
    this.p2.link = this;
    this.owner = definition.owner ?? null;
    if (definition.kind === "kinematic") {
      // Kinematic bodies: no gravity, no damping, moved only by the velocities that are set.
      this.p2.gravityScale = 0;
      this.p2.damping = 0;
      this.p2.angularDamping = 0;
    }
  }

  get x(): number {
    return this.p2.position[0] * PIXELS_PER_METRE;
  }
  get y(): number {
    return this.p2.position[1] * PIXELS_PER_METRE;
  }
  get angle(): number {
    return this.p2.angle;
  }
  set angle(radians: number) {
    this.p2.angle = radians;
    this.p2.aabbNeedsUpdate = true;
  }
  get velocityX(): number {
    return this.p2.velocity[0] * PIXELS_PER_METRE;
  }
  get velocityY(): number {
    return this.p2.velocity[1] * PIXELS_PER_METRE;
  }
  get angularVelocity(): number {
    return this.p2.angularVelocity;
  }
  set angularVelocity(radiansPerSecond: number) {
    this.p2.angularVelocity = radiansPerSecond;
  }
  get mass(): number {
    return this.p2.mass;
  }
  get kind(): BodyKind {
    return this.p2.type === Body.DYNAMIC ? "dynamic" : this.p2.type === Body.KINEMATIC ? "kinematic" : "static";
  }
  /** Squared speed in px²/s². */
  get speedSquared(): number {
    const vx = this.p2.velocity[0];
    const vy = this.p2.velocity[1];
    return (vx * vx + vy * vy) * PIXELS_PER_METRE * PIXELS_PER_METRE;
  }

  setPosition(x: number, y: number): void {
    this.p2.position[0] = x * M_PER_PX;
    this.p2.position[1] = y * M_PER_PX;
    this.p2.previousPosition[0] = this.p2.position[0];
    this.p2.previousPosition[1] = this.p2.position[1];
    this.p2.aabbNeedsUpdate = true;
  }

  setVelocity(vx: number, vy: number): void {
    this.p2.velocity[0] = vx * M_PER_PX;
    this.p2.velocity[1] = vy * M_PER_PX;
  }

  /** A circle of `radius` px, centred `offsetX`, `offsetY` px from the body's position. */
  addCircle(radius: number, material: PhysicsMaterial | null = null, offsetX = 0, offsetY = 0): this {
    return this.addShape(new Circle({ radius: radius * M_PER_PX }), material, offsetX, offsetY, 0);
  }

  /** A `width` × `height` px rectangle, centred at the offset and turned by `angle` radians. */
  addRectangle(
    width: number,
    height: number,
    material: PhysicsMaterial | null = null,
    offsetX = 0,
    offsetY = 0,
    angle = 0,
  ): this {
    return this.addShape(
      new Box({ width: width * M_PER_PX, height: height * M_PER_PX }),
      material,
      offsetX,
      offsetY,
      angle,
    );
  }

  /**
   * A convex polygon given in its own pixel frame (`[x0, y0, x1, y1, ...]`). Its centroid is placed on
   * the body's position (plus the offset), as p2's own `fromPolygon` does, but without moving the body.
   * Either winding order is accepted.
   */
  addPolygon(points: readonly number[], material: PhysicsMaterial | null = null, offsetX = 0, offsetY = 0): this {
    const count = points.length / 2;
    let area2 = 0;
    let cx = 0;
    let cy = 0;
    for (let i = 0; i < count; i++) {
      const x0 = points[2 * i];
      const y0 = points[2 * i + 1];
      const x1 = points[(2 * i + 2) % points.length];
      const y1 = points[(2 * i + 3) % points.length];
      const cross = x0 * y1 - x1 * y0;
      area2 += cross;
      cx += (x0 + x1) * cross;
      cy += (y0 + y1) * cross;
    }
    cx /= 3 * area2;
    cy /= 3 * area2;
    const vertices: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      vertices.push([(points[2 * i] - cx) * M_PER_PX, (points[2 * i + 1] - cy) * M_PER_PX]);
    }
    // p2 wants counter-clockwise vertices (positive signed area).
    if (area2 < 0) vertices.reverse();
    return this.addShape(new Convex({ vertices }), material, offsetX, offsetY, 0);
  }

  private addShape(
    shape: Shape,
    material: PhysicsMaterial | null,
    offsetX: number,
    offsetY: number,
    angle: number,
  ): this {
    if (this.p2.world) this.world.assertNotStepping("add a shape to a body in the world");
    if (material) shape.material = material.p2;
    this.p2.addShape(shape, [offsetX * M_PER_PX, offsetY * M_PER_PX], angle);
    this.correctInverseInertia();
    return this;
  }

  /**
   * p2-es computes `inertia` as mass × I but sets `invInertia` to 1 / I, as if the mass were 1: a
   * light ball then resists spin many times more than it should and barely rolls down a gentle
   * plank. Put the inverse back in step with the inertia after every change of shapes.
   */
  private correctInverseInertia(): void {
    const body = this.p2;
    if (body.type !== Body.DYNAMIC || body.fixedRotation) return;
    body.invInertia = body.inertia > 0 && body.inertia < Number.MAX_VALUE ? 1 / body.inertia : 0;
    body.updateSolveMassProperties();
  }

  /** Removes every shape (to give the body a new outline). */
  clearShapes(): void {
    if (this.p2.world) this.world.assertNotStepping("remove shapes from a body in the world");
    for (let i = this.p2.shapes.length - 1; i >= 0; i--) this.p2.removeShape(this.p2.shapes[i]);
    this.correctInverseInertia();
  }

  /** Gives every shape of the body this material (none: the engine's default contact). */
  setMaterial(material: PhysicsMaterial | null): void {
    const p2Material = material ? material.p2 : null;
    for (const shape of this.p2.shapes) shape.material = p2Material;
  }

  /** A sensor reports contacts and lets everything pass through. */
  setSensor(sensor: boolean): void {
    for (const shape of this.p2.shapes) shape.sensor = sensor;
  }

  /** Leaves the world; safe inside a contact handler (the removal then waits for the step's end). */
  remove(): void {
    this.world.removeBody(this);
  }
}

export interface ContactMaterialDefinition {
  friction: number;
  restitution: number;
}

/**
 * The physics world of the board, over p2. It advances only in fixed steps of 1/60 s, has no walls
 * of its own, delivers every begun contact to the handlers of both bodies, and lets handlers add and
 * remove bodies: such changes are queued during a step and applied when it ends. A body removed
 * during a step takes part in no further contact event of that step.
 */
export class PhysicsWorld {
  private world: World;
  paused = false;
  private readonly bodies: PhysicsBody[] = [];
  private readonly pendingAdditions: PhysicsBody[] = [];
  private readonly pendingRemovals: PhysicsBody[] = [];

  constructor(gravityPxPerSecond2 = 0) {
    this.world = this.createP2World(gravityPxPerSecond2 * M_PER_PX);
  }

  /** The p2 world underneath (for tests and diagnostics; board code never needs it). */
  get p2(): World {
    return this.world;
  }

  /** Gravity along board y, px/s². */
  get gravityY(): number {
    return this.p2.gravity[1] * PIXELS_PER_METRE;
  }
  set gravityY(pxPerSecond2: number) {
    this.p2.gravity[1] = pxPerSecond2 * M_PER_PX;
  }

  /** Bodies in the world (including those added during the running step). */
  get bodyCount(): number {
    return this.bodies.length;
  }

  /**
   * Forgets every body and contact material, and resumes. Gravity stays. Each board scene calls this
   * before building its board.
   */
  reset(): void {
    this.assertNotStepping("reset the world");
    for (const body of this.bodies) body.active = false;
    this.bodies.length = 0;
    this.pendingAdditions.length = 0;
    this.pendingRemovals.length = 0;
    // A fresh p2 world leaves no overlap records, equations or contact materials behind.
    this.world = this.createP2World(this.world.gravity[1]);
    this.paused = false;
  }

  private createP2World(gravityMetresPerSecond2: number): World {
    const world = new World({ gravity: [0, gravityMetresPerSecond2], broadphase: new MovingBodiesBroadphase() });
    world.on("beginContact", this.onP2BeginContact);
    world.on("postStep", this.onP2PostStep);
    return world;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** One fixed step of 1/60 s; nothing happens while paused. */
  step(): void {
    if (this.paused) return;
    this.p2.step(FIXED_STEP_SECONDS);
  }

  createMaterial(name: string): PhysicsMaterial {
    return new PhysicsMaterial(name);
  }

  /** Friction and restitution of one pair; restitution above 1 makes the ball leave faster than it came. */
  addContactMaterial(a: PhysicsMaterial, b: PhysicsMaterial, definition: ContactMaterialDefinition): void {
    this.p2.addContactMaterial(
      new ContactMaterial(a.p2, b.p2, { friction: definition.friction, restitution: definition.restitution }),
    );
  }

  /** Friction and restitution that a contact between these two materials would use. */
  contactOf(a: PhysicsMaterial | null, b: PhysicsMaterial | null): ContactMaterialDefinition {
    const found = a && b ? this.p2.getContactMaterial(a.p2, b.p2) : false;
    const material = found || this.p2.defaultContactMaterial;
    return { friction: material.friction, restitution: material.restitution };
  }

  /** Creates a body and adds it to the world (after the step when called during one). */
  createBody(definition: BodyDefinition): PhysicsBody {
    const body = new PhysicsBody(this, definition);
    this.addBody(body);
    return body;
  }

  addBody(body: PhysicsBody): void {
    if (body.active) return;
    body.active = true;
    this.bodies.push(body);
    if (this.p2.stepping) this.pendingAdditions.push(body);
    else this.p2.addBody(body.p2);
  }

  removeBody(body: PhysicsBody): void {
    if (!body.active) return;
    body.active = false;
    const index = this.bodies.indexOf(body);
    if (index >= 0) this.bodies.splice(index, 1);
    if (this.p2.stepping) {
      const pending = this.pendingAdditions.indexOf(body);
      if (pending >= 0) this.pendingAdditions.splice(pending, 1);
      else this.pendingRemovals.push(body);
    } else if (body.p2.world) {
      this.p2.removeBody(body.p2);
    }
  }

  /** @internal */
  assertNotStepping(what: string): void {
    if (this.p2.stepping) throw new Error(`Cannot ${what} during a physics step: do it from a timed event.`);
  }

  private readonly onP2BeginContact = (event: BeginContactEvent): void => {
    const a = (event.bodyA as LinkedBody).link;
    const b = (event.bodyB as LinkedBody).link;
    if (!a || !b) return;
    if (a.active && b.active && a.onBeginContact) a.onBeginContact(b, a);
    // The first handler may have removed either body.
    if (a.active && b.active && b.onBeginContact) b.onBeginContact(a, b);
  };

  private readonly onP2PostStep = (): void => {
    const removals = this.pendingRemovals;
    for (let i = 0; i < removals.length; i++) {
      if (removals[i].p2.world) this.p2.removeBody(removals[i].p2);
    }
    removals.length = 0;
    const additions = this.pendingAdditions;
    for (let i = 0; i < additions.length; i++) this.p2.addBody(additions[i].p2);
    additions.length = 0;
  };
}
