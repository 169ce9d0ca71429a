import { type AABB, Body, Broadphase, type World } from "p2-es";

/**
 * Finds the pairs of bodies whose bounds overlap by looking only from the dynamic bodies.
 *
 * A board is some hundred static and kinematic items and a handful of balls; only pairs with a ball
 * in them can ever collide. p2's sweep-and-prune broadphase sorts every body each step and walks
 * every neighbour along its axis, most of them item against item, only to drop those pairs. Here
 * each dynamic body is checked against every other body once: a few balls times the bodies of the
 * board, with no sorting. The pairs and their order are fixed by the world's body order, so a
 * seeded match plays out the same every time.
 */
export class MovingBodiesBroadphase extends Broadphase {
  constructor() {
    super(Broadphase.SAP);
  }

  getCollisionPairs(world: World): Body[] {
    const bodies = world.bodies;
    const result = this.result;
    result.length = 0;
    const count = bodies.length;
    for (let i = 0; i < count; i++) {
      const body = bodies[i];
      if (body.aabbNeedsUpdate) body.updateAABB();
    }
    for (let i = 0; i < count; i++) {
      const mover = bodies[i];
      if (mover.type !== Body.DYNAMIC) continue;
      for (let j = 0; j < count; j++) {
        if (j === i) continue;
        const other = bodies[j];
        // A pair of balls is found once, from the one earlier in the list.
        if (other.type === Body.DYNAMIC && j < i) continue;
        if (Broadphase.canCollide(mover, other) && this.boundingVolumeCheck(mover, other)) {
          result.push(mover, other);
        }
      }
    }
    return result;
  }

  aabbQuery(world?: World, aabb?: AABB, result: Body[] = []): Body[] {
    if (!world || !aabb) return result;
    for (const body of world.bodies) {
      if (body.aabbNeedsUpdate) body.updateAABB();
      if (body.aabb.overlaps(aabb)) result.push(body);
    }
    return result;
  }
}
