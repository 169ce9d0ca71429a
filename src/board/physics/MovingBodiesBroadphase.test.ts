/*
 * Checks MovingBodiesBroadphase against two references: p2's own sweep-and-prune, and a new
 * instance that files its grid from nothing. Seeded random boards feed both comparisons, so a seed
 * that fails will fail again on the next run. Pairs come back as one flat array, two bodies to a
 * pair, which the broadphase clears and refills on each query; results that are kept are therefore
 * copied first. Small hand-placed scenes cover bodies that move, arrive and leave, and a full p2
 * simulation.
 */
import { Body, Box, Circle, SAPBroadphase, World } from "p2-es";
import { describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../platform/random";
import { MovingBodiesBroadphase } from "./MovingBodiesBroadphase";

/** A crowded little board: static and kinematic items, and balls among them and on each other. */
function crowdedWorld(seed: number): World {
  const random = seededRandom(seed);
  const world = new World({ gravity: [0, 10] });
  const kinds = [Body.STATIC, Body.STATIC, Body.STATIC, Body.KINEMATIC, Body.DYNAMIC] as const;
  for (let i = 0; i < 120; i++) {
    const type = kinds[Math.floor(random() * kinds.length)];
    const body = new Body({ type, mass: type === Body.DYNAMIC ? 1 : 0, position: [random() * 20, random() * 30] });
    body.addShape(
      random() < 0.5 ? new Circle({ radius: 0.3 + random() }) : new Box({ width: 2 * random() + 0.2, height: 0.4 }),
    );
    world.addBody(body);
  }
  return world;
}

/** The pairs as a set of "i-j" (i < j, by the bodies' places in the world). */
function pairSet(world: World, pairs: Body[]): Set<string> {
  const keys = new Set<string>();
  for (let k = 0; k < pairs.length; k += 2) {
    const a = world.bodies.indexOf(pairs[k]);
    const b = world.bodies.indexOf(pairs[k + 1]);
    // Sorting the places makes the key independent of the order in the pair: places 1 and 0 give
    // "0-1", as do 0 and 1.
    keys.add(`${Math.min(a, b)}-${Math.max(a, b)}`);
  }
  return keys;
}

describe("the broadphase that looks only from the moving bodies", () => {
  it("finds exactly the pairs that p2's sweep-and-prune finds, each once", () => {
    for (const seed of [1, 2, 3]) {
      const world = crowdedWorld(seed);
      const ours = new MovingBodiesBroadphase();
      ours.setWorld(world);
      const sap = new SAPBroadphase();
      sap.setWorld(world);
      const found = [...ours.getCollisionPairs(world)];
      const expected = pairSet(world, sap.getCollisionPairs(world));
      // Without this floor, two empty sets would pass as agreement.
      expect(expected.size, `seed ${seed}`).toBeGreaterThan(10);
      expect(pairSet(world, found), `seed ${seed}`).toEqual(expected);
      // Two entries make a pair, so half the length also counts repeats, which the set above
      // swallows.
      expect(found.length / 2, `seed ${seed}: no pair twice`).toBe(expected.size);
    }
  });

  it("follows bodies that moved, came or went since the last step, the board's own bodies too", () => {
    const world = new World();
    const circle = (type: 1 | 2 | 4, x: number) => {
      const body = new Body({ type, mass: type === Body.DYNAMIC ? 1 : 0, position: [x, 0] });
      body.addShape(new Circle({ radius: 1 }));
      world.addBody(body);
      return body;
    };
    const peg = circle(Body.STATIC, 0);
    const ball = circle(Body.DYNAMIC, 10);
    const broadphase = new MovingBodiesBroadphase();
    broadphase.setWorld(world);
    const pairs = () => pairSet(world, [...broadphase.getCollisionPairs(world)]);
    expect(pairs()).toEqual(new Set());
    // With radius 1 each, circles 1.5 m apart overlap. Writing to the position leaves the old
    // bounds in place until the flag below has them measured again.
    ball.position[0] = 1.5;
    ball.aabbNeedsUpdate = true;
    expect(broadphase.getCollisionPairs(world)).toEqual([ball, peg]);
    // The peg moves away, a new one comes under the ball, then goes.
    peg.position[0] = -20;
    // On a static body the flag also makes the next query file the whole grid again.
    peg.aabbNeedsUpdate = true;
    expect(pairs()).toEqual(new Set());
    // Spans x 1.5 to 3.5 against the ball's 0.5 to 2.5, and stands third in the world's list,
    // hence "1-2".
    const second = circle(Body.STATIC, 2.5);
    expect(pairs()).toEqual(new Set(["1-2"]));
    // This body's right edge is the grid's own, so it cannot be taken out in place: the next query
    // files the grid again.
    world.removeBody(second);
    expect(pairs()).toEqual(new Set());
  });

  it("gives the pairs in the same order as a grid filed afresh while static bodies leave one by one", () => {
    for (const seed of [4, 5]) {
      const world = crowdedWorld(seed);
      const ours = new MovingBodiesBroadphase();
      ours.setWorld(world);
      const filings = vi.spyOn(ours as unknown as { fileStatics(bodies: Body[]): void }, "fileStatics");
      // Files the grid before the first removal; while the grid is stale, the removal handler
      // returns without trying to take a body out.
      ours.getCollisionPairs(world);
      const random = seededRandom(seed + 100);
      let removals = 0;
      for (;;) {
        const statics = world.bodies.filter((body) => body.type === Body.STATIC);
        if (statics.length === 0) break;
        world.removeBody(statics[Math.floor(random() * statics.length)]);
        removals++;
        // Files its own grid in its first query. The spy sits on `ours` alone, so these filings
        // are not counted.
        const afresh = new MovingBodiesBroadphase();
        afresh.setWorld(world);
        expect([...ours.getCollisionPairs(world)], `seed ${seed}, removal ${removals}`).toEqual([
          ...afresh.getCollisionPairs(world),
        ]);
      }
      // Most bodies leave from inside the grid: only those on its edge make it be filed again.
      expect(removals).toBeGreaterThan(50);
      // The count includes the first filing, made before any removal.
      expect(filings.mock.calls.length).toBeLessThan(removals / 3);
    }
  });

  it("plays a ball onto a peg in a world that uses it", () => {
    const world = new World({ gravity: [0, 10], broadphase: new MovingBodiesBroadphase() });
    const peg = new Body({ position: [0, 5] });
    peg.addShape(new Circle({ radius: 1 }));
    const ball = new Body({ mass: 1, position: [0, 0] });
    ball.addShape(new Circle({ radius: 0.5 }));
    world.addBody(peg);
    world.addBody(ball);
    // Two seconds of unhindered fall would cover roughly 20 m, far past the peg at 5.
    for (let i = 0; i < 120; i++) world.step(1 / 60);
    // It came to rest on top of the peg instead of falling through.
    expect(ball.position[1]).toBeLessThan(5 - 1);
  });
});
