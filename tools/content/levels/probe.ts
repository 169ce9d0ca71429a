// A rough drop test of a board, for designing levels: kicks single balls from the shooter at a fan of aims
// and fires every forward's shot at a fan of angles, on a simplified copy of the game's physics (same
// sizes, speeds, gravity and bounce values; items do not wear out, pickups are only noted). It tells
// which footballers the falling balls reach, how often a kick scores by itself or is lost, and how much
// of a forward's swing finds the goal. The game's own simulation, not this, decides whether a level is won.
import { Body, Box, Circle, ContactMaterial, Material, World } from "p2-es";
import type { LevelData, LevelItem } from "../../../src/data/records";
import { seededRandom } from "../../../src/platform/random";
import { bladePivot, FOOTBALLER_TRAVEL, FOOTBALLER_TYPES, FORWARD_TYPES, PITCH } from "./board";
import { DEG } from "./geometry";

/**
 * Sizes, positions and speeds are written in pixels and pass through m on their way into the
 * physics, which works in metres: gravity 1300 becomes 26 and a ball radius of 28 becomes 0.56.
 * Values read back from a body need the factor PPM before they are compared with pixel positions.
 */
const PPM = 50;
const m = (px: number) => px / PPM;
const STEP = 1 / 60;

type Role = "wall" | "post" | "peg" | "elastic" | "plank" | "electric" | "pickup" | "footballer" | "keeper";

interface Tag {
  role: Role;
  index?: number;
}

/**
 * speed, travel and start are in metres, the pauses in seconds. axis is a unit vector pointing
 * away from start, and out tells whether the body is heading that way or coming back.
 */
interface Mover {
  body: Body;
  axis: [number, number];
  speed: number;
  travel: number;
  start: [number, number];
  out: boolean;
  pause: number;
  pauseTime: number;
}

/**
 * Holds one board for one ball. The caller adds the ball and must advance time through step,
 * because world.step alone would not turn the movers or the keeper round.
 */
class ProbeWorld {
  readonly world = new World({ gravity: [0, m(1300)] });
  readonly tags = new Map<Body, Tag>();
  readonly movers: Mover[] = [];
  keeper!: Body;
  private readonly ballMat = new Material();
  private readonly mats: Record<string, Material> = {};

  constructor(
    items: LevelItem[],
    readonly electricKeeper: boolean,
    keeperX: number,
  ) {
    // Contact values belong to a pair of materials, the ball's and the item's. These calls must
    // come before the shapes are built, because addStatic and addItem look the materials up by
    // name.
    const pair = (name: string, friction: number, restitution: number) => {
      const mat = new Material();
      this.mats[name] = mat;
      this.world.addContactMaterial(new ContactMaterial(this.ballMat, mat, { friction, restitution }));
    };
    pair("peg", 0.15, 0.58);
    pair("elastic", 0.05, 2.3);
    pair("keeper", 0.05, 1.75);
    pair("wall", 0.2, 0.1);
    pair("post", 0.2, 1);
    pair("plank", 0.55, 0.52);
    // The ceiling box ends at y = 5 (-495 + 500). The inner faces of the side walls stand at x =
    // 2.5 (-150 + 152.5) and 765.5 (918 - 152.5).
    this.addStatic([384, -495], [new Box({ width: m(768), height: m(1000) })], "wall", "wall");
    const side = (x: number) => this.addStatic([x, 505], [new Box({ width: m(305), height: m(1200) })], "wall", "wall");
    side(384 - 534);
    side(384 + 534);
    this.addStatic([218, 980], [new Circle({ radius: m(18) })], "post", "post");
    this.addStatic([550, 980], [new Circle({ radius: m(18) })], "post", "post");
    items.forEach((item, index) => {
      this.addItem(item, index);
    });
    // A kinematic body follows its velocity and is not pushed by the ball. The keeper sets out to
    // the right, and step reverses it at the posts.
    this.keeper = new Body({ type: Body.KINEMATIC, position: [m(keeperX), m(850)], velocity: [m(200), 0] });
    const k = new Box({ width: m(147), height: m(85) });
    k.material = this.mats.keeper;
    this.keeper.addShape(k);
    this.world.addBody(this.keeper);
    this.tags.set(this.keeper, { role: "keeper" });
  }

  private addStatic(
    at: [number, number],
    shapes: Array<Circle | Box>,
    role: Role,
    mat: string | null,
    angle = 0,
    index?: number,
  ) {
    const body = new Body({ type: Body.STATIC, position: [m(at[0]), m(at[1])], angle });
    for (const s of shapes) {
      if (mat) s.material = this.mats[mat];
      // A sensor reports the contact but does not deflect the ball, so a pickup is noted in
      // passing.
      if (role === "pickup") s.sensor = true;
      body.addShape(s);
    }
    this.world.addBody(body);
    this.tags.set(body, { role, index });
    return body;
  }

  /**
   * Codes are compared whole where a prefix would catch too much: "m_p" is a pickup, while
   * "m_p_r_h_2" falls through to the footballer test. A code that matches no branch adds no body.
   * The index goes into the tag, so that a contact can be traced back to its item.
   */
  private addItem(item: LevelItem, index: number) {
    const { x, y, r, t } = item;
    const rad = r * DEG;
    if (t === "s_p" || t.startsWith("p_"))
      this.addStatic([x, y], [new Circle({ radius: m(15) })], "peg", "peg", 0, index);
    else if (t === "c_p") this.addStatic([x, y], [new Circle({ radius: m(30) })], "electric", null, 0, index);
    else if (t === "e_p_r" || t === "e_p_l")
      this.addStatic([x, y], [new Circle({ radius: m(45) })], "elastic", "elastic", 0, index);
    else if (t === "e_b" || t === "m_p")
      this.addStatic([x, y], [new Circle({ radius: m(28) })], "pickup", null, 0, index);
    else if (t === "s_pl" || t.startsWith("b_p_"))
      this.addStatic([x, y], [new Box({ width: m(68), height: m(28) })], "plank", "plank", rad, index);
    else if (t === "c_pl")
      this.addStatic([x, y], [new Box({ width: m(190), height: m(30) })], "electric", null, rad, index);
    else if (t === "b_cw" || t === "b_ccw") {
      // The body sits at the pivot and not at the item's own position, since a body turns about
      // its position. y grows downwards, so a positive angular velocity looks clockwise; at 0.85
      // radians a second a full turn takes about 7.4 seconds.
      const p = bladePivot(x, y, r);
      const body = new Body({ type: Body.KINEMATIC, position: [m(p.x), m(p.y)], angle: rad });
      body.angularVelocity = t === "b_cw" ? 0.85 : -0.85;
      const s = new Box({ width: m(108), height: m(35), position: [m(62), 0] });
      s.material = this.mats.plank;
      body.addShape(s);
      this.world.addBody(body);
      this.tags.set(body, { role: "plank", index });
    } else if (t === "m_pl_r" || t === "m_pl_l") {
      const sign = t === "m_pl_r" ? 1 : -1;
      const body = new Body({ type: Body.KINEMATIC, position: [m(x), m(y)], angle: rad });
      const s = new Box({ width: m(68), height: m(30) });
      s.material = this.mats.plank;
      body.addShape(s);
      this.world.addBody(body);
      this.tags.set(body, { role: "plank", index });
      // The run follows the plank's own rotation: with r = 90, m_pl_r first heads down, axis (0,
      // 1), and m_pl_l first heads up, axis (0, -1).
      const axis: [number, number] = [sign * Math.cos(rad), sign * Math.sin(rad)];
      this.movers.push({
        body,
        axis,
        speed: m(55),
        travel: m(65),
        start: [m(x), m(y)],
        out: true,
        pause: 1.15,
        pauseTime: 0,
      });
    } else if (FOOTBALLER_TYPES.has(t)) {
      const body = new Body({ type: Body.KINEMATIC, position: [m(x), m(y)] });
      body.addShape(new Circle({ radius: m(40) }));
      this.world.addBody(body);
      this.tags.set(body, { role: "footballer", index });
      const run: Record<string, [number, number]> = { v_1: [0, 1], v_2: [0, -1], h_1: [1, 0], h_2: [-1, 0] };
      // The last three characters of the code choose the first direction. A code without such an
      // ending, like "m_p_r", finds no axis, so that footballer gets no mover and stands still.
      const axis = run[t.slice(-3)];
      if (axis)
        this.movers.push({
          body,
          axis,
          speed: m(85),
          travel: m(FOOTBALLER_TRAVEL),
          start: [m(x), m(y)],
          out: true,
          pause: 0,
          pauseTime: 0,
        });
    }
  }

  /** Moves platforms, footballers and the goalkeeper as the game does, then steps the world. */
  step(): void {
    for (const mv of this.movers) {
      // The velocity was already set to zero in the step that began the pause, so a waiting body
      // only counts down. The direction flips when the time runs out, and movement resumes on the
      // next step.
      if (mv.pauseTime > 0) {
        mv.pauseTime -= STEP;
        if (mv.pauseTime <= 0) mv.out = !mv.out;
        continue;
      }
      const dx = mv.body.position[0] - mv.start[0];
      const dy = mv.body.position[1] - mv.start[1];
      const d = Math.hypot(dx, dy);
      const along = dx * mv.axis[0] + dy * mv.axis[1];
      // Each end is tested only while heading for it; otherwise a body still beyond its travel
      // would turn again at once. With no pause the direction flips here, within the same step. On
      // the way back, along <= 0 catches a body that has passed its start, and d < 0.05 one within
      // 2.5 pixels of it.
      if (mv.out && d > mv.travel) {
        mv.pauseTime = mv.pause;
        if (mv.pause === 0) mv.out = false;
      } else if (!mv.out && (along <= 0 || d < 0.05)) {
        mv.pauseTime = mv.pause;
        if (mv.pause === 0) mv.out = true;
      }
      const dir = mv.out ? 1 : -1;
      const moving = mv.pauseTime <= 0;
      mv.body.velocity[0] = moving ? dir * mv.axis[0] * mv.speed : 0;
      mv.body.velocity[1] = moving ? dir * mv.axis[1] * mv.speed : 0;
    }
    const kx = this.keeper.position[0] * PPM;
    // Between the two limits the velocity is left alone, so the keeper keeps its direction until
    // it has passed a post.
    if (kx > 550) this.keeper.velocity[0] = -m(200);
    if (kx < 218) this.keeper.velocity[0] = m(200);
    this.world.step(STEP);
  }
}

/**
 * probeLevel uses these names as keys of its counters, so a new ending also needs a numeric field
 * of the same name in LevelProbe.
 */
export type BallEnd = "goal" | "out" | "exploded" | "caught" | "stuck";

export interface BallRun {
  end: BallEnd;
  /** The item index of the footballer that caught it. */
  caughtBy?: number;
  pickups: number;
}

/** Follows one ball from (x, y) with velocity (vx, vy) until it ends. `ignore` is the shooting footballer. */
export function runBall(
  items: LevelItem[],
  electricKeeper: boolean,
  keeperX: number,
  start: { x: number; y: number; vx: number; vy: number; spin?: number },
  ignore?: number,
): BallRun {
  // Each ball gets a world of its own, so platforms and footballers start from the same places in
  // every run and nothing carries over from an earlier ball.
  const w = new ProbeWorld(items, electricKeeper, keeperX);
  const ball = new Body({
    mass: 0.025,
    position: [m(start.x), m(start.y)],
    velocity: [m(start.vx), m(start.vy)],
    angularVelocity: start.spin ?? 0,
  });
  // The ball must carry the very material object that the contact pairs were registered with, or
  // none of their values would apply. The bracket access reaches the private field.
  ball.addShape(new Circle({ radius: m(28), material: w["ballMat"] }));
  w.world.addBody(ball);
  let result: BallRun | undefined;
  let elastic = false;
  const pickups = new Set<number>();
  // The ball may be either body of the pair, and contacts without it are skipped. The first
  // contact that ends the run wins, as later ones return early. The shooting footballer does not
  // count as a catcher, though its circle still stands in the ball's way.
  w.world.on("beginContact", (e) => {
    const other = e.bodyA === ball ? e.bodyB : e.bodyB === ball ? e.bodyA : undefined;
    if (!other || result) return;
    const tag = w.tags.get(other);
    if (!tag) return;
    if (tag.role === "footballer" && tag.index !== ignore) result = { end: "caught", caughtBy: tag.index, pickups: 0 };
    else if (tag.role === "electric" || (tag.role === "keeper" && electricKeeper))
      result = { end: "exploded", pickups: 0 };
    else if (tag.role === "pickup" && tag.index !== undefined) pickups.add(tag.index);
    else if (tag.role === "elastic" || tag.role === "keeper") elastic = true;
  });
  let still = 0;
  let last: [number, number] = [ball.position[0], ball.position[1]];
  // The limit is 840 steps, 14 seconds of play. A ball with no result by then counts as stuck.
  for (let i = 0; i < 60 * 14 && !result; i++) {
    w.step();
    if (elastic) {
      elastic = false;
      const speed = Math.hypot(ball.velocity[0], ball.velocity[1]) * PPM;
      // After an elastic or keeper contact, a ball faster than 707.1 pixels a second is set to
      // exactly 1800 in its current direction: 900 is doubled, 2400 is cut to three quarters.
      // Slower balls keep their speed. This waits for the end of the step, so the velocity is not
      // altered during the collision.
      if (speed > 707.1) {
        ball.velocity[0] *= 1800 / speed;
        ball.velocity[1] *= 1800 / speed;
      }
    }
    const x = ball.position[0] * PPM;
    const y = ball.position[1] * PPM;
    if (y > PITCH.goalLineY) result = { end: x > PITCH.leftPost && x < PITCH.rightPost ? "goal" : "out", pickups: 0 };
    // Once a second the position is compared with that of a second before. Three checks in a row
    // with less than 4 pixels of movement mean stuck, so the earliest such end comes after 3
    // seconds.
    if (i % 60 === 59) {
      const moved = Math.hypot(ball.position[0] - last[0], ball.position[1] - last[1]) * PPM;
      still = moved < 4 ? still + 1 : 0;
      last = [ball.position[0], ball.position[1]];
      if (still >= 3) result = { end: "stuck", pickups: 0 };
    }
  }
  const end = result ?? { end: "stuck" as const, pickups: 0 };
  // The zero pickups in the results above are placeholders; the real count of distinct items
  // touched is put in here.
  return { ...end, pickups: pickups.size };
}

export interface LevelProbe {
  kicks: number;
  goal: number;
  out: number;
  exploded: number;
  stuck: number;
  caught: number;
  /** Kicks caught by each footballer (by item index). */
  caughtBy: Map<number, number>;
  /** Share of each forward's swing (35 to 145 degrees) whose shot scores, keeper included. */
  shotRate: Map<number, number>;
  /** Goals a kick brings on average: direct goals, plus catches times the catcher's shot rate. */
  goalsPerKick: number;
  /** The same for a player who times the shots: a forward scores in proportion to its open swing, at most 85 %. */
  goalsPerKickTimed: number;
}

/** Kicks a fan of balls across the shooter's whole aim and fires every forward's swing. */
export function probeLevel(level: LevelData, kicksPerSide = 16): LevelProbe {
  const [header, ...items] = level;
  const electric = header.goalkeeperType !== "normal";
  // The seed depends only on the level number and the item count: level 5 with 12 items gives 167.
  // Kicks and forward shots draw their keeper positions from this one generator in turn.
  const random = seededRandom(header.level * 31 + items.length);
  const keeperX = () => 218 + random() * 332;
  const probe: LevelProbe = {
    kicks: 0,
    goal: 0,
    out: 0,
    exploded: 0,
    stuck: 0,
    caught: 0,
    caughtBy: new Map(),
    shotRate: new Map(),
    goalsPerKick: 0,
    goalsPerKickTimed: 0,
  };
  for (let k = -kicksPerSide; k <= kicksPerSide; k++) {
    // With 16 kicks a side the aims lie 5 degrees apart, 33 in all. k = 8 gives aim 40 and theta
    // 130, a velocity of about (-579, 689), down and to the left. kicksPerSide must be at least 1,
    // since 0 would divide zero by zero.
    const aim = (80 * k) / kicksPerSide;
    const theta = (aim + 90) * DEG;
    const run = runBall(items, electric, keeperX(), {
      x: 384,
      y: 55,
      vx: 900 * Math.cos(theta),
      vy: 900 * Math.sin(theta),
      spin: k % 2 === 0 ? 10 : -10,
    });
    probe.kicks++;
    probe[run.end]++;
    if (run.caughtBy !== undefined) probe.caughtBy.set(run.caughtBy, (probe.caughtBy.get(run.caughtBy) ?? 0) + 1);
  }
  items.forEach((item, index) => {
    // Other items are skipped here rather than filtered out beforehand, because index must stay
    // the position in items that runBall and caughtBy use.
    if (!FORWARD_TYPES.has(item.t)) return;
    let scored = 0;
    let shots = 0;
    // 23 angles, with 90 straight down. The ball starts 75 pixels from the forward's centre, 7
    // more than the two radii together (40 + 28), so it begins clear of the shooter.
    for (let a = 35; a <= 145; a += 5) {
      const rad = a * DEG;
      const run = runBall(
        items,
        electric,
        keeperX(),
        {
          x: item.x + 75 * Math.cos(rad),
          y: item.y + 75 * Math.sin(rad),
          vx: 1600 * Math.cos(rad),
          vy: 1600 * Math.sin(rad),
        },
        index,
      );
      shots++;
      if (run.end === "goal") scored++;
    }
    probe.shotRate.set(index, scored / shots);
  });
  // A midfielder passes to a forward (or another midfielder, which shoots straight down): take the best.
  const bestShot = Math.max(0, ...probe.shotRate.values());
  // A rate of 0.2 becomes 0.5; from 0.34 upwards the cap of 0.85 holds.
  const timed = (rate: number) => Math.min(0.85, rate * 2.5);
  let goals = probe.goal;
  let goalsTimed = probe.goal;
  for (const [index, n] of probe.caughtBy) {
    // A catcher without a shot rate of its own takes the best forward's, which is 0 on a board
    // without forwards.
    const rate = probe.shotRate.get(index) ?? bestShot;
    goals += n * rate;
    goalsTimed += n * timed(rate);
  }
  // With 33 kicks, 3 direct goals and 10 catches at a rate of 0.2, this gives (3 + 2) / 33, about
  // 0.15, and the timed figure (3 + 5) / 33, about 0.24.
  probe.goalsPerKick = goals / probe.kicks;
  probe.goalsPerKickTimed = goalsTimed / probe.kicks;
  return probe;
}
