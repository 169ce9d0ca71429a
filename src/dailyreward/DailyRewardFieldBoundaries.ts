import type { Materials } from "../board/Materials";
import type { PhysicsBody, PhysicsWorld } from "../board/physics";

/**
 * The daily reward board's walls: one static body at (384, −495) with a ceiling whose lower edge is at
 * y 5 and two side walls with their inner edges at x 16.5 and 751.5, reaching down to y 1105. The
 * bottom is open: the ball leaves the board there.
 */
export class DailyRewardFieldBoundaries {
  readonly walls: PhysicsBody;

  constructor(world: PhysicsWorld, materials: Materials) {
    const shock = materials.shockAbsorberMaterial;
    this.walls = world
      .createBody({ kind: "static", x: 384, y: -495 })
      .addRectangle(768, 1000, shock, 0, 0)
      .addRectangle(305, 1200, shock, -520, 1000)
      .addRectangle(305, 1200, shock, 520, 1000);
  }
}
