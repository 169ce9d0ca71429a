import { type AABB, Body, Broadphase, type World } from "p2-es";

/** Side of a cell of the grid of static bodies, in metres (a ball is 2.8 m across). */
const CELL_METRES = 4;

/**
 * Finds the pairs of bodies whose bounds overlap by looking only from the dynamic bodies.
 *
 * A board is some hundred static and kinematic items and a handful of balls; only pairs with a ball
 * in them can ever collide. p2's sweep-and-prune broadphase sorts every body each step and walks
 * every neighbour along its axis, most of them item against item, only to drop those pairs. Here the
 * static bodies are filed once in a grid of cells (again whenever one comes, goes or moves), and each
 * dynamic body is checked against the static bodies of the cells it covers, the kinematic bodies and
 * the other dynamic bodies. Like p2's, it relies on `aabbNeedsUpdate` being set when a body's shape
 * or place is changed by hand. The pairs and their order follow from the world's bodies and their
 * order alone, so a seeded match plays out the same every time.
 *
 * A static body that leaves (an item worn out or burnt) is taken out of the grid where it stands,
 * when the others still span the same grid: the grid is then exactly what filing them again would
 * give, for a small part of the cost, in the frame where the item goes.
 */
export class MovingBodiesBroadphase extends Broadphase {
  private readonly movers: Body[] = [];
  private readonly kinematics: Body[] = [];
  private readonly statics: Body[] = [];
  private staticsStale = true;
  /** The grid: for each cell, from `cellStart[cell]` to `cellStart[cell + 1]` in `cellBodies`, indexes into `statics`. */
  private cellStart = new Int32Array(1);
  private cellBodies = new Int32Array(0);
  private columns = 0;
  private rows = 0;
  private gridLeft = 0;
  private gridTop = 0;
  /** The far edges of the statics' bounds when they were filed. */
  private gridRight = 0;
  private gridBottom = 0;
  /** The query a static body was last met in, so that one spanning several cells is checked once. */
  private seenInQuery = new Uint32Array(0);
  private query = 0;

  private readonly onBodiesChanged = (event: { type: string; body: Body }): void => {
    if (event.body.type !== Body.STATIC || this.staticsStale) return;
    if (event.type !== "removeBody" || !this.unfile(event.body)) this.staticsStale = true;
  };

  constructor() {
    super(Broadphase.SAP);
  }

  override setWorld(world: World): void {
    this.world?.off("addBody", this.onBodiesChanged).off("removeBody", this.onBodiesChanged);
    world.on("addBody", this.onBodiesChanged).on("removeBody", this.onBodiesChanged);
    this.world = world;
    this.staticsStale = true;
  }

  getCollisionPairs(world: World): Body[] {
    const result = this.result;
    result.length = 0;
    const movers = this.movers;
    const kinematics = this.kinematics;
    movers.length = 0;
    kinematics.length = 0;
    const bodies = world.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const body = bodies[i];
      if (body.aabbNeedsUpdate) {
        body.updateAABB();
        if (body.type === Body.STATIC) this.staticsStale = true;
      }
      if (body.type === Body.DYNAMIC) movers.push(body);
      else if (body.type === Body.KINEMATIC) kinematics.push(body);
    }
    if (movers.length === 0) return result;
    if (this.staticsStale) this.fileStatics(bodies);

    for (let m = 0; m < movers.length; m++) {
      const mover = movers[m];
      const box = mover.aabb;
      this.pairWithStatics(mover, box);
      for (let k = 0; k < kinematics.length; k++) this.pairIfOverlapping(mover, box, kinematics[k]);
      // A pair of balls is found once, from the one earlier in the world's list.
      for (let o = m + 1; o < movers.length; o++) this.pairIfOverlapping(mover, box, movers[o]);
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

  private pairIfOverlapping(mover: Body, box: AABB, other: Body): void {
    const lower = other.aabb.lowerBound;
    const upper = other.aabb.upperBound;
    if (lower[0] > box.upperBound[0] || upper[0] < box.lowerBound[0]) return;
    if (lower[1] > box.upperBound[1] || upper[1] < box.lowerBound[1]) return;
    if (Broadphase.canCollide(mover, other)) this.result.push(mover, other);
  }

  private pairWithStatics(mover: Body, box: AABB): void {
    if (this.statics.length === 0) return;
    const firstColumn = Math.max(0, Math.floor((box.lowerBound[0] - this.gridLeft) / CELL_METRES));
    const lastColumn = Math.min(this.columns - 1, Math.floor((box.upperBound[0] - this.gridLeft) / CELL_METRES));
    const firstRow = Math.max(0, Math.floor((box.lowerBound[1] - this.gridTop) / CELL_METRES));
    const lastRow = Math.min(this.rows - 1, Math.floor((box.upperBound[1] - this.gridTop) / CELL_METRES));
    if (firstColumn > lastColumn || firstRow > lastRow) return;
    const query = ++this.query;
    const seen = this.seenInQuery;
    for (let row = firstRow; row <= lastRow; row++) {
      for (let column = firstColumn; column <= lastColumn; column++) {
        const cell = row * this.columns + column;
        for (let at = this.cellStart[cell]; at < this.cellStart[cell + 1]; at++) {
          const index = this.cellBodies[at];
          if (seen[index] === query) continue;
          seen[index] = query;
          this.pairIfOverlapping(mover, box, this.statics[index]);
        }
      }
    }
  }

  /** Files every static body in the cells its bounds cover (a counting pass, then a filling pass). */
  private fileStatics(bodies: readonly Body[]): void {
    this.staticsStale = false;
    const statics = this.statics;
    statics.length = 0;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const body of bodies) {
      if (body.type !== Body.STATIC || body.shapes.length === 0) continue;
      statics.push(body);
      left = Math.min(left, body.aabb.lowerBound[0]);
      top = Math.min(top, body.aabb.lowerBound[1]);
      right = Math.max(right, body.aabb.upperBound[0]);
      bottom = Math.max(bottom, body.aabb.upperBound[1]);
    }
    if (this.seenInQuery.length < statics.length) this.seenInQuery = new Uint32Array(statics.length * 2);
    this.seenInQuery.fill(0);
    this.query = 0;
    if (statics.length === 0) {
      this.columns = this.rows = 0;
      return;
    }
    this.gridLeft = left;
    this.gridTop = top;
    this.gridRight = right;
    this.gridBottom = bottom;
    this.columns = Math.max(1, Math.ceil((right - left) / CELL_METRES));
    this.rows = Math.max(1, Math.ceil((bottom - top) / CELL_METRES));
    const cells = this.columns * this.rows;
    const start = new Int32Array(cells + 1);
    this.forEachCell(statics, (cell) => start[cell + 1]++);
    for (let cell = 0; cell < cells; cell++) start[cell + 1] += start[cell];
    const filled = start.slice(0, cells);
    const members = new Int32Array(start[cells]);
    this.forEachCell(statics, (cell, index) => {
      members[filled[cell]++] = index;
    });
    this.cellStart = start;
    this.cellBodies = members;
  }

  /**
   * Takes a static body that left the world out of the grid, keeping every other body's cells and
   * order, when the bounds of those left are the grid's own (so filing them again would give the same
   * cells). Returns false when the grid must be filed again instead.
   */
  private unfile(body: Body): boolean {
    const statics = this.statics;
    const gone = statics.indexOf(body);
    if (gone < 0) return body.shapes.length === 0;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < statics.length; i++) {
      if (i === gone) continue;
      const { lowerBound, upperBound } = statics[i].aabb;
      if (lowerBound[0] < left) left = lowerBound[0];
      if (lowerBound[1] < top) top = lowerBound[1];
      if (upperBound[0] > right) right = upperBound[0];
      if (upperBound[1] > bottom) bottom = upperBound[1];
    }
    if (left !== this.gridLeft || top !== this.gridTop || right !== this.gridRight || bottom !== this.gridBottom) {
      return false;
    }
    statics.splice(gone, 1);
    // Every cell keeps its members in order, without the one gone; those after it move down a place.
    const start = this.cellStart;
    const members = this.cellBodies;
    let kept = 0;
    let from = 0;
    for (let cell = 0; cell + 1 < start.length; cell++) {
      const end = start[cell + 1];
      start[cell] = kept;
      for (; from < end; from++) {
        const index = members[from];
        if (index === gone) continue;
        members[kept++] = index > gone ? index - 1 : index;
      }
    }
    start[start.length - 1] = kept;
    this.cellBodies = members.subarray(0, kept);
    return true;
  }

  private forEachCell(statics: readonly Body[], visit: (cell: number, index: number) => void): void {
    const last = (value: number, count: number) => Math.min(count - 1, Math.floor(value / CELL_METRES));
    for (let index = 0; index < statics.length; index++) {
      const { lowerBound, upperBound } = statics[index].aabb;
      const firstColumn = last(lowerBound[0] - this.gridLeft, this.columns);
      const lastColumn = last(upperBound[0] - this.gridLeft, this.columns);
      const firstRow = last(lowerBound[1] - this.gridTop, this.rows);
      const lastRow = last(upperBound[1] - this.gridTop, this.rows);
      for (let row = firstRow; row <= lastRow; row++) {
        for (let column = firstColumn; column <= lastColumn; column++) visit(row * this.columns + column, index);
      }
    }
  }
}
