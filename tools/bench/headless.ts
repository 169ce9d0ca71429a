// Headless match step: the time per simulated frame of a whole match (rules, board, footballers,
// goalkeeper, physics, taps) on the heaviest used level with three balls kept in play, against the
// bare p2-es world step of the same bodies: a copy of the match's world with no game code at all,
// stepped frame by frame beside the match, whose moving bodies take the match's places, whose bodies
// go when the match's go, and whose three balls come in again from the top when they leave. The bare
// world finds its pairs the way the match's does; a second copy with p2-es's own broadphase is
// stepped beside them, to show what that choice saves.
import { Body, Box, type Broadphase, Circle, ContactMaterial, Convex, SAPBroadphase, type Shape, World } from "p2-es";
import { HeadlessMatch } from "../../src/board/HeadlessMatch";
import { MatchManager } from "../../src/board/MatchManager";
import { PIXELS_PER_METRE } from "../../src/board/physics";
import { KICKLETTO_CHARACTERS } from "../../src/characters/KicklettoCharacters";
import { GameVars } from "../../src/core/GameVars";
import type { LevelData } from "../../src/data/records";
import { seededRandom } from "../../src/platform/random";
import { AimingBot } from "../sim/bots";
import { type Content, levelOf, loadContent, prepareCareer } from "../sim/career";
import type { BenchResult } from "./report";

/** The full match step may cost at most this many times the bare physics step of its board. */
export const HEADLESS_MAX_RATIO = 2;
const BALLS_IN_PLAY = 3;
const WARM_UP_FRAMES = 600;
const STEP_SECONDS = 1 / 60;
/** Where dropped balls come in: across the pitch, under the shooter's height. */
const DROP_Y = 90;
const GOAL_LINE_Y = 1004;

export interface HeadlessOptions {
  /** Measured frames per run (60 a second). */
  frames: number;
  /** Runs of each (the full match and the bare world alternate); the medians are reported. */
  runs: number;
}

interface FrameTimes {
  mean: number;
  p99: number;
}

function frameTimes(times: Float64Array): FrameTimes {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    mean: times.reduce((sum, t) => sum + t, 0) / times.length,
    p99: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))],
  };
}

/** The used level with the most bodies on its board at kick-off (the last of equals). */
export function heaviestUsedLevel(content: Content): { id: number; index: number; bodies: number } {
  let heaviest = { id: 0, index: 0, bodies: -1 };
  for (const match of content.matches) {
    prepareCareer(content, match.id, 1);
    const headless = new HeadlessMatch({ level: levelOf(content, match.id), characters: KICKLETTO_CHARACTERS });
    const bodies = headless.world.bodyCount;
    headless.dispose();
    if (bodies >= heaviest.bodies) heaviest = { id: match.id, index: match.index, bodies };
  }
  return heaviest;
}

interface BareWorld {
  world: World;
  balls: Body[];
  /** Each body of the match's world (but its balls) and its copy. */
  copies: Map<Body, Body>;
}

function copyShape(shape: Shape): Shape {
  let copy: Shape;
  if (shape instanceof Circle) copy = new Circle({ radius: shape.radius });
  else if (shape instanceof Box) copy = new Box({ width: shape.width, height: shape.height });
  else if (shape instanceof Convex) copy = new Convex({ vertices: shape.vertices.map((v) => [v[0], v[1]]) });
  else throw new Error(`the bare world cannot copy a shape of type ${shape.type}`);
  copy.material = shape.material;
  copy.sensor = shape.sensor;
  copy.collisionGroup = shape.collisionGroup;
  copy.collisionMask = shape.collisionMask;
  copy.collisionResponse = shape.collisionResponse;
  return copy;
}

function copyBody(body: Body): Body {
  const copy = new Body({
    type: body.type,
    mass: body.type === Body.DYNAMIC ? body.mass : 0,
    position: [body.position[0], body.position[1]],
    angle: body.angle,
    velocity: [body.velocity[0], body.velocity[1]],
    angularVelocity: body.angularVelocity,
    fixedRotation: body.fixedRotation,
  });
  copy.gravityScale = body.gravityScale;
  copy.damping = body.damping;
  copy.angularDamping = body.angularDamping;
  for (const shape of body.shapes) copy.addShape(copyShape(shape), [shape.position[0], shape.position[1]], shape.angle);
  if (body.type === Body.DYNAMIC) {
    copy.invInertia = body.invInertia;
    copy.updateSolveMassProperties();
  }
  return copy;
}

/**
 * A plain p2-es world holding copies of every body of the match's world, its contact materials and
 * its gravity, finding its pairs with `broadphase`.
 */
function bareCopy(source: World, broadphase: Broadphase): BareWorld {
  const world = new World({ gravity: [source.gravity[0], source.gravity[1]], broadphase });
  for (const material of source.contactMaterials) {
    world.addContactMaterial(
      new ContactMaterial(material.materialA, material.materialB, {
        friction: material.friction,
        restitution: material.restitution,
      }),
    );
  }
  const balls: Body[] = [];
  const copies = new Map<Body, Body>();
  for (const body of source.bodies) {
    const copy = copyBody(body);
    world.addBody(copy);
    if (body.type === Body.DYNAMIC) balls.push(copy);
    else copies.set(body, copy);
  }
  // Exactly three balls, as in the match.
  const mould = balls[0];
  while (mould && balls.length < BALLS_IN_PLAY) {
    const ball = copyBody(mould);
    dropBall(ball, 384);
    world.addBody(ball);
    balls.push(ball);
  }
  while (balls.length > BALLS_IN_PLAY) world.removeBody(balls.pop() as Body);
  return { world, balls, copies };
}

function dropBall(ball: Body, x: number): void {
  ball.position[0] = x / PIXELS_PER_METRE;
  ball.position[1] = DROP_Y / PIXELS_PER_METRE;
  ball.previousPosition[0] = ball.position[0];
  ball.previousPosition[1] = ball.position[1];
  ball.velocity[0] = 0;
  ball.velocity[1] = 0;
}

/**
 * Before a bare step: its balls that left come in again from the top; the copies of moving bodies
 * take the places and velocities the match gave them; the copies of bodies gone from the match go.
 */
function followMatch(bare: BareWorld, drops: () => number): void {
  const goalLine = GOAL_LINE_Y / PIXELS_PER_METRE;
  for (const ball of bare.balls) {
    const [x, y] = ball.position;
    if (y > goalLine || y < -5 || x < 0 || x > 768 / PIXELS_PER_METRE) dropBall(ball, 100 + drops() * 568);
  }
  for (const [original, copy] of bare.copies) {
    if (!original.world) {
      bare.world.removeBody(copy);
      bare.copies.delete(original);
    } else if (original.type === Body.KINEMATIC) {
      copy.position[0] = original.position[0];
      copy.position[1] = original.position[1];
      copy.angle = original.angle;
      copy.velocity[0] = original.velocity[0];
      copy.velocity[1] = original.velocity[1];
      copy.angularVelocity = original.angularVelocity;
    }
  }
}

interface Run {
  full: Float64Array;
  bare: Float64Array;
  /** The bare world with p2-es's own sweep-and-prune broadphase. */
  bareDefault: Float64Array;
  ballsInPlay: number;
  bodies: number;
}

/**
 * The whole match, as the game steps it, with a player tapping (the aiming bot) and extra balls
 * dropped through the rules whenever fewer than three are in play; after warm-up, a bare copy of its
 * world is stepped beside it, frame by frame, so that both meet the same bodies and the same moment
 * of the machine's load.
 */
function runBoth(content: Content, id: number, frames: number, seed: number): Run {
  prepareCareer(content, id, seed);
  const [header, ...items] = levelOf(content, id);
  // Enough balls that the match never ends while it is measured.
  const level: LevelData = [{ ...header, balls: 100, time: -1 }, ...items];
  const match = new HeadlessMatch({ level, characters: KICKLETTO_CHARACTERS }).start();
  const drops = seededRandom(seed + 17);
  const bareDrops = seededRandom(seed + 41);
  const bareDefaultDrops = seededRandom(seed + 41);
  const bot = new AimingBot(seededRandom(seed + 29));
  const full = new Float64Array(frames);
  const bareTimes = new Float64Array(frames);
  const bareDefaultTimes = new Float64Array(frames);
  let bare: BareWorld | null = null;
  let bareDefault: BareWorld | null = null;
  let ballFrames = 0;
  let bodyFrames = 0;
  try {
    for (let frame = -WARM_UP_FRAMES; frame < frames; frame++) {
      const balls = match.board.ballsManager;
      if (frame % 20 === 0 && balls.ballsInPlay < BALLS_IN_PLAY && !GameVars.matchEnded) {
        MatchManager.onExtraBall(100 + drops() * 568, DROP_Y, false);
      }
      const tap = bot.wantsTap(match);
      let started = performance.now();
      if (tap) match.tap();
      match.step();
      const elapsed = performance.now() - started;
      if (frame < 0) continue;
      full[frame] = elapsed;
      ballFrames += balls.ballsInPlay;
      bodyFrames += match.world.p2.bodies.length;

      const source = match.world.p2;
      bare ??= bareCopy(source, new (source.broadphase.constructor as new () => Broadphase)());
      bareDefault ??= bareCopy(source, new SAPBroadphase());
      followMatch(bare, bareDrops);
      followMatch(bareDefault, bareDefaultDrops);
      started = performance.now();
      bare.world.step(STEP_SECONDS);
      bareTimes[frame] = performance.now() - started;
      started = performance.now();
      bareDefault.world.step(STEP_SECONDS);
      bareDefaultTimes[frame] = performance.now() - started;
    }
    return {
      full,
      bare: bareTimes,
      bareDefault: bareDefaultTimes,
      ballsInPlay: ballFrames / frames,
      bodies: bodyFrames / frames,
    };
  } finally {
    match.dispose();
  }
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

export async function headlessBench(options: HeadlessOptions): Promise<BenchResult> {
  const content = loadContent();
  const heaviest = heaviestUsedLevel(content);
  const full: FrameTimes[] = [];
  const bare: FrameTimes[] = [];
  const bareDefault: FrameTimes[] = [];
  let ballsInPlay = 0;
  let bodies = 0;
  for (let run = 0; run < options.runs; run++) {
    const both = runBoth(content, heaviest.id, options.frames, run + 1);
    full.push(frameTimes(both.full));
    bare.push(frameTimes(both.bare));
    bareDefault.push(frameTimes(both.bareDefault));
    ballsInPlay += both.ballsInPlay / options.runs;
    bodies += both.bodies / options.runs;
  }
  const fullMean = middle(full.map((t) => t.mean));
  const fullP99 = middle(full.map((t) => t.p99));
  const bareMean = middle(bare.map((t) => t.mean));
  const bareP99 = middle(bare.map((t) => t.p99));
  const bareDefaultMean = middle(bareDefault.map((t) => t.mean));
  const bareDefaultP99 = middle(bareDefault.map((t) => t.p99));
  return {
    bench: "headless",
    figures: [
      {
        name: "full match step, mean",
        ratio: fullMean / bareMean,
        ratioOf: "× the bare p2-es step",
        values: `${micro(fullMean)} per frame, bare step ${micro(bareMean)}`,
        maxRatio: HEADLESS_MAX_RATIO,
      },
      {
        name: "full match step, p99",
        ratio: fullP99 / bareP99,
        ratioOf: "× the bare p2-es step's p99",
        values: `${micro(fullP99)}, bare step ${micro(bareP99)}`,
      },
      {
        name: "real-time factor",
        ratio: STEP_SECONDS / (fullMean / 1000),
        ratioOf: "simulated s per wall s",
        values: `bare step ${(STEP_SECONDS / (bareMean / 1000)).toFixed(0)}; a frame's 16.7 ms holds ${(16.667 / fullMean).toFixed(0)} full steps`,
      },
      {
        name: "bare step, the match's broadphase",
        ratio: bareMean / bareDefaultMean,
        ratioOf: "× the same world with p2-es's own",
        values: `mean ${micro(bareMean)} against ${micro(bareDefaultMean)}, p99 ${micro(bareP99)} against ${micro(bareDefaultP99)}`,
      },
    ],
    notes: [
      `level ${heaviest.id} (index ${heaviest.index} of the career, the used level with the most bodies: ${heaviest.bodies} at kick-off, ${bodies.toFixed(0)} on average while measured, as items wear out)`,
      `${options.runs} runs of ${options.frames} frames after ${WARM_UP_FRAMES} of warm-up each, medians; ${ballsInPlay.toFixed(2)} balls in play on average in the match (a caught ball is held, not in play)`,
    ],
  };
}
