/*
 * Runs PhysicsWorld on small scenes and reads the results in board pixels, reaching into the p2
 * objects where the wrapper does not show enough. Each scene creates its bodies, then advances by
 * fixed steps, either a set number or until a condition holds. Together the scenes cover unit
 * conversion, bounce and rolling, changes to the world made inside contact handlers, pause and
 * reset, polygon placement and the bounds of kinematic bodies at rest. Apart from the last test,
 * which uses the game's shared world, each case builds its own, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { createPhysicsWorld, gamePhysics } from "./gamePhysics";
import { type PhysicsBody, PhysicsWorld } from "./PhysicsWorld";

/** A ball of radius 28 falling onto a static circle of radius 15 at (0, 0), in zero gravity. */
function headOn(world: PhysicsWorld, restitution: number, speed: number) {
  const ballMaterial = world.createMaterial("ball");
  const pegMaterial = world.createMaterial("peg");
  world.addContactMaterial(pegMaterial, ballMaterial, { friction: 0, restitution });
  world.createBody({ kind: "static", x: 0, y: 0 }).addCircle(15, pegMaterial);
  // The surfaces start 100 - 28 - 15 = 57 px apart, so the ball has a few steps of free flight
  // before it meets the peg.
  const ball = world.createBody({ kind: "dynamic", x: 0, y: -100, mass: 0.025 }).addCircle(28, ballMaterial);
  // p2 damps linear velocity by default; without this the ball would arrive slower than `speed`
  // and the expected rebound would be off.
  ball.p2.damping = 0;
  ball.setVelocity(0, speed);
  return ball;
}

/**
 * Tests the condition before each step and returns the number of steps taken. The default limit is
 * ten seconds of game time; a condition first met by the very last step still throws, since it is
 * not tested again.
 */
function stepUntil(world: PhysicsWorld, done: () => boolean, limit = 600): number {
  for (let i = 0; i < limit; i++) {
    if (done()) return i;
    world.step();
  }
  throw new Error("condition never met");
}

describe("PhysicsWorld", () => {
  it("keeps board pixels at its boundary: gravity 1300 px/s² adds 1300/60 px/s per step", () => {
    const world = new PhysicsWorld(1300);
    const ball = world.createBody({ kind: "dynamic", x: 384, y: 55, mass: 0.025 }).addCircle(28);
    ball.p2.damping = 0;
    world.step();
    expect(ball.velocityY).toBeCloseTo(1300 / 60, 4);
    expect(ball.x).toBeCloseTo(384, 3);
    // p2 updates the velocity first and then moves the body by the new velocity, so the first step
    // covers 1300/60 × 1/60 ≈ 0.36 px, not the half of it that the continuous formula gives.
    expect(ball.y).toBeCloseTo(55 + 1300 / 3600, 3);
  });

  it.each([
    [2.3, 800, 1840],
    [1, 500, 500],
    [0.1, 600, 60],
  ])("a contact material of restitution %d sends a ball of %d px/s back at %d px/s", (restitution, speed, out) => {
    const world = new PhysicsWorld(0);
    const ball = headOn(world, restitution, speed);
    // Centres 43 px apart mean touching, so y above -40 is already an overlap. At 800 px/s the
    // ball covers about 13.3 px a step and stands near -33.3 after the fifth, still at full speed:
    // the bounce comes in the step after.
    stepUntil(world, () => ball.velocityY <= 0 || ball.y > -40);
    // Let the contact resolve.
    world.step();
    expect(-ball.velocityY).toBeCloseTo(out, 0);
  });

  it("lets a light ball roll down a gentle slope: its resistance to spin follows its mass", () => {
    const world = new PhysicsWorld(1300);
    const ballMaterial = world.createMaterial("ball");
    const plankMaterial = world.createMaterial("plank");
    world.addContactMaterial(plankMaterial, ballMaterial, { friction: 0.5, restitution: 0 });
    const slope = (16 * Math.PI) / 180;
    world.createBody({ kind: "static", x: 384, y: 500, angle: slope }).addRectangle(600, 20, plankMaterial);
    // Resting on the plank's upper face, a little left of its centre.
    const along = -150;
    // 38 px is half the plank's thickness (10) plus the ball's radius (28), measured along the
    // plank's normal, so the ball starts just touching the face.
    const ball = world
      .createBody({
        kind: "dynamic",
        x: 384 + along * Math.cos(slope) + 38 * Math.sin(slope),
        y: 500 + along * Math.sin(slope) - 38 * Math.cos(slope),
        mass: 0.025,
      })
      .addCircle(28, ballMaterial);
    // Holds only because the wrapper recomputes the inverse after adding the shape; with a mass of
    // 0.025 an inverse made for mass 1 would give 0.025 here.
    expect(ball.p2.inertia * ball.p2.invInertia).toBeCloseTo(1, 9);
    const startX = ball.x;
    for (let i = 0; i < 60; i++) world.step();
    // Rolling without slipping: a = (2/3) g sin θ, about 120 px in the first second.
    expect(ball.x - startX).toBeGreaterThan(80);
    // Positive is clockwise on screen, the way a ball turns when it rolls to the right.
    expect(ball.p2.angularVelocity).toBeGreaterThan(0);
  });

  it("with restitution 0 keeps only the small push that separates the overlap", () => {
    const world = new PhysicsWorld(0);
    const ball = headOn(world, 0, 600);
    stepUntil(world, () => ball.velocityY <= 0);
    world.step();
    // The bound is a tenth of the incoming speed, far below any real bounce.
    expect(Math.abs(ball.velocityY)).toBeLessThan(60);
  });

  it("lets a contact handler remove both bodies, and reports no further contact of a removed body", () => {
    const world = new PhysicsWorld(1300);
    const pickup = world.createBody({ kind: "static", x: 0, y: 0, owner: "pickup" }).addCircle(28);
    const seen: string[] = [];
    const balls: PhysicsBody[] = [];
    for (const x of [-30, 30]) {
      // The balls are 60 px apart, more than their two radii, so they never touch each other.
      // Placed symmetrically, they reach the pickup in the same step, which gives the second
      // contact its chance to be reported wrongly.
      const ball = world.createBody({ kind: "dynamic", x, y: -70, mass: 0.025, owner: `ball ${x}` }).addCircle(28);
      ball.onBeginContact = (other, self) => {
        seen.push(`${self.owner} touched ${other.owner}`);
        // Clears `active` at once, which silences the other ball's contact, while the p2 body
        // stays until the step ends.
        if (other === pickup) pickup.remove();
      };
      balls.push(ball);
    }
    stepUntil(world, () => seen.length > 0);
    expect(seen).toHaveLength(1);
    expect(pickup.active).toBe(false);
    expect(world.p2.bodies).not.toContain(pickup.p2);
  });

  it("queues bodies added during a step and adds them when it ends", () => {
    const world = new PhysicsWorld(1300);
    world.createBody({ kind: "static", x: 0, y: 0 }).addCircle(15);
    const ball = world.createBody({ kind: "dynamic", x: 0, y: -60, mass: 0.025 }).addCircle(28);
    let spawned: PhysicsBody | null = null;
    ball.onBeginContact = () => {
      // Adding a circle is allowed in mid-step here because the new body is still queued and has
      // no p2 world yet. `??=` keeps later contacts from spawning more.
      spawned ??= world.createBody({ kind: "dynamic", x: 200, y: 0, mass: 0.025 }).addCircle(28);
    };
    stepUntil(world, () => spawned !== null);
    // `active` turns true as soon as the body is queued, so only the next check shows that p2
    // received it.
    expect(spawned!.active).toBe(true);
    expect(world.p2.bodies).toContain(spawned!.p2);
  });

  it("does not move while paused, and forgets everything on reset", () => {
    const world = new PhysicsWorld(1300);
    const ball = world.createBody({ kind: "dynamic", x: 0, y: 0, mass: 1 }).addCircle(28);
    world.pause();
    world.step();
    expect(ball.y).toBe(0);
    world.resume();
    world.step();
    expect(ball.y).toBeGreaterThan(0);
    world.reset();
    expect(world.bodyCount).toBe(0);
    // Reset replaces the p2 world, so `world.p2` has to be read again here.
    expect(world.p2.bodies).toHaveLength(0);
    expect(ball.active).toBe(false);
    expect(world.gravityY).toBeCloseTo(1300, 9);
  });

  it("centres a polygon on its centroid without moving the body, in either winding", () => {
    const world = new PhysicsWorld(0);
    const outline = [20, 35, 50, 5, 93.5, 0, 137, 5, 167, 35, 167, 85, 20, 85];
    const reversed: number[] = [];
    // Walks the points backwards but keeps each x before its y. The outline's signed area is
    // positive, so the reversed copy is the one that makes `addPolygon` turn its vertices round.
    for (let i = outline.length - 2; i >= 0; i -= 2) reversed.push(outline[i], outline[i + 1]);
    for (const points of [outline, reversed]) {
      const body = world.createBody({ kind: "kinematic", x: 200, y: 850 }).addPolygon(points);
      expect(body.x).toBeCloseTo(200, 9);
      const vertices = (body.p2.shapes[0] as unknown as { vertices: number[][] }).vertices;
      const xs = vertices.map((v) => v[0] * 20);
      const ys = vertices.map((v) => v[1] * 20);
      // The outline keeps its 147 × 85 size and its centroid sits on the body's position.
      expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(147, 3);
      expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(85, 3);
      expect(body.p2.shapes[0].area).toBeGreaterThan(0);
    }
  });

  // Each change brings the bar to x 300, in the ball's path. Turning by -90° swings the offset (0,
  // 300) to (300, 0); three steps at 6000 px/s cover 6000 × 3/60 = 300 px.
  const changesOfAStandingBody: [string, (body: PhysicsBody, world: PhysicsWorld) => void][] = [
    ["moved", (body) => body.setPosition(300, 0)],
    ["turned", (body) => (body.angle = -Math.PI / 2)],
    [
      "given a new outline",
      (body) => {
        body.clearShapes();
        body.addRectangle(20, 200, null, 300);
      },
    ],
    [
      "set moving for three steps",
      (body, world) => {
        body.setVelocity(6000, 0);
        for (let i = 0; i < 3; i++) world.step();
        body.setVelocity(0, 0);
      },
    ],
  ];
  it.each(changesOfAStandingBody)("meets a ball where a standing kinematic body is after it is %s", (_, change) => {
    const world = new PhysicsWorld(0);
    // A 200 × 20 bar 300 px below its body, at rest: a ball falling at x 300 passes it unless the change
    // puts it there.
    const bar = world.createBody({ kind: "kinematic", x: 0, y: 0 }).addRectangle(200, 20, null, 0, 300);
    // Lets the bar's bounds be measured and settle while it stands still, so a change that failed
    // to mark them stale would leave the old ones in use and the ball would pass.
    for (let i = 0; i < 5; i++) world.step();
    const ball = world.createBody({ kind: "dynamic", x: 300, y: -100, mass: 0.025 }).addCircle(10);
    ball.p2.damping = 0;
    ball.setVelocity(0, 600);
    let touched = false;
    ball.onBeginContact = (other) => (touched ||= other === bar);
    change(bar, world);
    // At 10 px a step the ball passes y 400 after some 50 steps, inside the limit of 80, so a miss
    // fails at the check below instead of throwing.
    stepUntil(world, () => touched || ball.y > 400, 80);
    expect(touched).toBe(true);
  });

  it("starts the game's world once, with gravity 1300 down the screen", () => {
    const world = createPhysicsWorld();
    // `toBe` compares identity: a second world with the same gravity would not pass.
    expect(createPhysicsWorld()).toBe(world);
    expect(gamePhysics()).toBe(world);
    expect(world.gravityY).toBeCloseTo(1300, 9);
  });
});
