// A board under construction: the items placed so far, their footprints, and the zones that must stay clear.
import type { LevelItem, LevelTypeCode } from "../../../src/data/records";
import type { RandomSource } from "../../../src/platform/random";
import { bar, type Capsule, capsuleTriangleGap, circle, DEG, gapBetween, type Triangle } from "./geometry";

/** Fixed parts of every board (board coordinates). */
export const PITCH = {
  width: 768,
  height: 1024,
  kickoffX: 384,
  kickoffY: 55,
  leftPost: 218,
  rightPost: 550,
  postY: 980,
  goalLineY: 1004,
  keeperY: 850,
  /** Item entries are kept inside this frame. */
  minX: 10,
  maxX: 763,
  minY: 19,
  maxY: 981,
} as const;

/** Inner faces of the side walls. */
const WALL_INNER_LEFT = 2.5;
const WALL_INNER_RIGHT = 765.5;

/** A ball is 56 px across: any two bodies this far apart let it through. */
export const BALL_PASSES = 58;

export type Motion = "s" | "v1" | "v2" | "h1" | "h2";
export const FOOTBALLER_TRAVEL = 200;

const FORWARD_CODES: Record<Motion, LevelTypeCode> = {
  s: "f_p_r",
  v1: "f_p_r_v_1",
  v2: "f_p_r_v_2",
  h1: "f_p_r_h_1",
  h2: "f_p_r_h_2",
};
const MIDFIELDER_CODES: Record<Motion, LevelTypeCode> = {
  s: "m_p_r",
  v1: "m_p_r_v_1",
  v2: "m_p_r_v_2",
  h1: "m_p_r_h_1",
  h2: "m_p_r_h_2",
};

export const FORWARD_TYPES = new Set<string>(Object.values(FORWARD_CODES).concat("f_p_l"));
export const MIDFIELDER_TYPES = new Set<string>(Object.values(MIDFIELDER_CODES).concat("m_p_l"));
export const FOOTBALLER_TYPES = new Set<string>([...FORWARD_TYPES, ...MIDFIELDER_TYPES]);

function motionOf(code: string): Motion {
  if (code.endsWith("_v_1")) return "v1";
  if (code.endsWith("_v_2")) return "v2";
  if (code.endsWith("_h_1")) return "h1";
  if (code.endsWith("_h_2")) return "h2";
  return "s";
}

/** Where a blade entry's pivot lies (the body turns about it). */
export function bladePivot(x: number, y: number, deg: number): { x: number; y: number } {
  const c = Math.cos(deg * DEG);
  const s = Math.sin(deg * DEG);
  return { x: x - 68 * c + 23 * s + Math.abs(s), y: y - 68 * s - 23 * c - Math.abs(c) };
}

/** The entry that puts a blade's pivot at (px, py) with the blade lying along `deg`. */
export function bladeEntryForPivot(px: number, py: number, deg: number): { x: number; y: number } {
  const c = Math.cos(deg * DEG);
  const s = Math.sin(deg * DEG);
  return { x: px + 68 * c - 23 * s - Math.abs(s), y: py + 68 * s + 23 * c + Math.abs(c) };
}

/** Reach of a turning blade around its pivot. */
export const BLADE_REACH = 120;

/**
 * The space an item's body takes on the board, including the path of anything that moves. Planks are
 * capsules as long as their picture.
 */
export function footprint(item: LevelItem): Capsule {
  const { x, y, r, t } = item;
  if (t === "s_p" || t.startsWith("p_")) return circle(x, y, 15);
  if (t === "c_p") return circle(x, y, 30);
  if (t === "e_p_r" || t === "e_p_l") return circle(x, y, 45);
  if (t === "e_b" || t === "m_p") return circle(x, y, 28);
  if (t === "s_pl" || t.startsWith("b_p_")) return bar(x, y, r, 31, 14);
  if (t === "c_pl") return bar(x, y, r, 80, 15);
  if (t === "b_cw" || t === "b_ccw") {
    const p = bladePivot(x, y, r);
    return circle(p.x, p.y, BLADE_REACH);
  }
  if (t === "m_pl_r" || t === "m_pl_l") {
    const sign = t === "m_pl_r" ? 1 : -1;
    const c = Math.cos(r * DEG);
    const s = Math.sin(r * DEG);
    const ax = x - 20 * sign * c;
    const ay = y - 20 * sign * s;
    const bx = x + (65 + 20) * sign * c;
    const by = y + (65 + 20) * sign * s;
    return { ax, ay, bx, by, r: 15 };
  }
  if (FOOTBALLER_TYPES.has(t)) {
    const m = motionOf(t);
    const d = FOOTBALLER_TRAVEL;
    if (m === "v1") return { ax: x, ay: y, bx: x, by: y + d, r: 44 };
    if (m === "v2") return { ax: x, ay: y - d, bx: x, by: y, r: 44 };
    if (m === "h1") return { ax: x, ay: y, bx: x + d, by: y, r: 44 };
    if (m === "h2") return { ax: x - d, ay: y, bx: x, by: y, r: 44 };
    return circle(x, y, 44);
  }
  return circle(x, y, 20);
}

type Zone = { kind: "capsule"; shape: Capsule } | { kind: "triangle"; shape: Triangle };

/** Zones every board keeps clear: the shooter's kick-off, the goalkeeper's patrol and the goal mouth. */
function fixedZones(): Zone[] {
  return [
    { kind: "capsule", shape: circle(PITCH.kickoffX, PITCH.kickoffY + 10, 95) },
    { kind: "capsule", shape: bar(384, PITCH.keeperY, 0, 166, 78) },
    { kind: "capsule", shape: bar(384, 955, 0, 160, 46) },
  ];
}

export class Board {
  readonly items: LevelItem[] = [];
  private readonly footprints: Capsule[] = [];
  private readonly zones: Zone[] = fixedZones();

  /**
   * Set while a layout is drawn mirrored. Moving footballers always face right, so a mirrored run along x
   * starts the other way ("h1" becomes "h2").
   */
  mirrored = false;
  /** How the layout's midfielders move, unless a layout says otherwise. */
  midfielderMotion: Motion = "s";

  constructor(readonly random: RandomSource) {}

  // --- random helpers -----------------------------------------------------------------------------------
  uniform(min: number, max: number): number {
    return min + (max - min) * this.random();
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }
  chance(p: number): boolean {
    return this.random() < p;
  }
  pick<T>(choices: readonly T[]): T {
    return choices[Math.floor(this.random() * choices.length)];
  }
  /** Small positional noise so that repeated patterns do not look machine-stamped. */
  jitter(amount: number): number {
    return (this.random() * 2 - 1) * amount;
  }

  // --- clearance ----------------------------------------------------------------------------------------
  /** True when the shape keeps `margin` px from every item and zone and stays on the pitch. */
  fits(shape: Capsule, margin = BALL_PASSES): boolean {
    const xs = [shape.ax, shape.bx];
    const ys = [shape.ay, shape.by];
    if (Math.min(...xs) < PITCH.minX + 8 || Math.max(...xs) > PITCH.maxX - 8) return false;
    if (Math.min(...ys) < PITCH.minY + 8 || Math.max(...ys) > PITCH.maxY) return false;
    // Against a side wall an item either seals the gap or leaves room for a ball: anything between is a
    // pocket where a ball comes to rest.
    const leftGap = Math.min(shape.ax, shape.bx) - shape.r - WALL_INNER_LEFT;
    const rightGap = WALL_INNER_RIGHT - Math.max(shape.ax, shape.bx) - shape.r;
    if ((leftGap > 6 && leftGap < BALL_PASSES) || (rightGap > 6 && rightGap < BALL_PASSES)) return false;
    for (const other of this.footprints) if (gapBetween(shape, other) < margin) return false;
    for (const zone of this.zones) {
      const gap = zone.kind === "capsule" ? gapBetween(shape, zone.shape) : capsuleTriangleGap(shape, zone.shape) - 4;
      if (gap < 0) return false;
    }
    return true;
  }

  /** Keeps a region clear of later fillers. */
  reserve(shape: Capsule): void {
    this.zones.push({ kind: "capsule", shape });
  }
  reserveTriangle(shape: Triangle): void {
    this.zones.push({ kind: "triangle", shape });
  }

  // --- placing ------------------------------------------------------------------------------------------
  /** Places an item unconditionally (parts of a designed structure). */
  put(t: LevelTypeCode, x: number, y: number, r = 0): LevelItem {
    const item: LevelItem = { x: Math.round(x), y: Math.round(y), r: normaliseDegrees(Math.round(r)), t };
    this.items.push(item);
    this.footprints.push(footprint(item));
    return item;
  }

  /** Places an item only where it leaves room for a ball around it; returns whether it went in. */
  tryPut(t: LevelTypeCode, x: number, y: number, r = 0, margin = BALL_PASSES): boolean {
    const item: LevelItem = { x: Math.round(x), y: Math.round(y), r: normaliseDegrees(Math.round(r)), t };
    if (!this.fits(footprint(item), margin)) return false;
    this.items.push(item);
    this.footprints.push(footprint(item));
    return true;
  }

  count(predicate: (item: LevelItem) => boolean = () => true): number {
    return this.items.filter(predicate).length;
  }

  // --- items with a facing ------------------------------------------------------------------------------
  /** An elastic peg facing the middle of the pitch. */
  bumper(x: number, y: number, force = true): boolean {
    const t: LevelTypeCode = x < PITCH.width / 2 ? "e_p_r" : "e_p_l";
    if (force) {
      this.put(t, x, y);
      return true;
    }
    return this.tryPut(t, x, y);
  }

  /**
   * A forward; still ones face the middle, moving ones always face right. (x, y) is where a moving one
   * starts; its run is shifted, if need be, to stay on the pitch and above the goalkeeper. Reserves the
   * shooting lane of every point of the run.
   */
  forward(x: number, y: number, motion: Motion = "s"): LevelItem {
    if (this.mirrored) motion = motion === "h1" ? "h2" : motion === "h2" ? "h1" : motion;
    const t = motion === "s" && x > PITCH.width / 2 ? "f_p_l" : FORWARD_CODES[motion];
    ({ x, y } = keepRunOnPitch(x, y, motion));
    const item = this.put(t, x, y);
    this.reserveFootballer(item);
    this.reserveShootingLane(x, y, motion);
    return item;
  }

  /** A midfielder; still ones face the middle, moving ones always face right. */
  midfielder(x: number, y: number, motion: Motion = this.midfielderMotion): LevelItem {
    if (this.mirrored && motion === "h1") {
      // A mirrored run to the right is a run to the left; midfielders never start leftwards ("m_p_r_h_2" is
      // a code no level uses), so the same path is walked from its left end.
      x -= FOOTBALLER_TRAVEL;
    }
    if (motion === "h2") throw new Error("midfielders do not run leftwards first");
    ({ x, y } = keepRunOnPitch(x, y, motion));
    const t = motion === "s" && x > PITCH.width / 2 ? "m_p_l" : MIDFIELDER_CODES[motion];
    const item = this.put(t, x, y);
    this.reserveFootballer(item);
    return item;
  }

  private reserveFootballer(item: LevelItem): void {
    // The figure is drawn well above its 40 px body: keep fillers off the whole picture.
    const f = footprint(item);
    this.reserve({ ax: f.ax, ay: f.ay - 60, bx: f.bx, by: f.by + 20, r: 62 });
  }

  /** The cone from a forward to the goal mouth stays free so that its shots reach the goal. */
  private reserveShootingLane(x: number, y: number, motion: Motion): void {
    const spots: Array<[number, number]> = [[x, y]];
    if (motion === "v1") spots.push([x, y + FOOTBALLER_TRAVEL]);
    if (motion === "v2") spots.push([x, y - FOOTBALLER_TRAVEL]);
    if (motion === "h1") spots.push([x + FOOTBALLER_TRAVEL, y]);
    if (motion === "h2") spots.push([x - FOOTBALLER_TRAVEL, y]);
    for (const [sx, sy] of spots) {
      this.reserveTriangle({ x1: sx - 30, y1: sy + 50, x2: 262, y2: 1004, x3: 506, y3: 1004 });
      this.reserveTriangle({ x1: sx + 30, y1: sy + 50, x2: 262, y2: 1004, x3: 506, y3: 1004 });
    }
  }
}

/** Lowest a footballer may stand, so that neither it nor its held ball reaches the goalkeeper's patrol. */
const LOWEST_FOOTBALLER_Y = 700;
const SIDE_MARGIN = 60;

function keepRunOnPitch(x: number, y: number, motion: Motion): { x: number; y: number } {
  const d = FOOTBALLER_TRAVEL;
  if (motion === "v1") return { x, y: Math.min(y, LOWEST_FOOTBALLER_Y - d) };
  if (motion === "v2") return { x, y: Math.max(y, 200 + d) };
  if (motion === "h1") return { x: Math.min(Math.max(x, SIDE_MARGIN), PITCH.width - SIDE_MARGIN - d), y };
  if (motion === "h2") return { x: Math.max(Math.min(x, PITCH.width - SIDE_MARGIN), SIDE_MARGIN + d), y };
  return { x, y };
}

/** Degrees folded into −179..180. */
export function normaliseDegrees(deg: number): number {
  let d = deg % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d === 0 ? 0 : d;
}
