// Building blocks of boards: lines of planks, funnels, ramps, peg fields, blade pairs, platform rows.
// Each block takes a `Mirror` so that one drawing serves for a board and its left-right mirror image.
import type { LevelTypeCode } from "../../../src/data/records";
import { BALL_PASSES, type Board, bladeEntryForPivot, PITCH } from "./board";
import { DEG } from "./geometry";

/** Left-right mirroring of a layout. */
export class Mirror {
  constructor(readonly on: boolean) {}
  x(x: number): number {
    return this.on ? PITCH.width - x : x;
  }
  /** A horizontal offset, mirrored. */
  dx(v: number): number {
    return this.on ? -v : v;
  }
  /** A direction in degrees, mirrored. */
  deg(d: number): number {
    return this.on ? 180 - d : d;
  }
  /** A line's angle mirrored; planks look the same either way round, so keep it within −90..90. */
  lineDeg(d: number): number {
    return this.on ? -d : d;
  }
}

export const NO_MIRROR = new Mirror(false);

type CodeChoice = LevelTypeCode | ((i: number, n: number) => LevelTypeCode);

function codeAt(choice: CodeChoice, i: number, n: number): LevelTypeCode {
  return typeof choice === "function" ? choice(i, n) : choice;
}

/** Planks end to end from (x0, y0) to (x1, y1) (coordinates before mirroring). */
export function plankLine(
  b: Board,
  m: Mirror,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  code: CodeChoice = "s_pl",
  spacing = 64,
): void {
  const length = Math.hypot(x1 - x0, y1 - y0);
  // Enough planks that the line is closed from end to end.
  const n = Math.max(1, Math.ceil(length / spacing));
  const deg = Math.atan2(y1 - y0, x1 - x0) / DEG;
  const lineDeg = deg > 90 ? deg - 180 : deg < -90 ? deg + 180 : deg;
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    b.put(codeAt(code, i, n), m.x(x0 + (x1 - x0) * t), y0 + (y1 - y0) * t, m.lineDeg(lineDeg));
  }
}

/**
 * A wall of pegs touching one another from (x0, y0) to (x1, y1): balls roll along it; mushrooms in it wear
 * away and open holes. Slopes steeper than about 30 degrees never hold a ball in the dips between pegs.
 */
export function pinLine(
  b: Board,
  m: Mirror,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  code: CodeChoice = "s_p",
  spacing = 31,
  fromWallPeg = false,
): void {
  const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / spacing));
  // A line that starts on a peg already standing (a rail's) leaves its first peg out.
  for (let i = fromWallPeg ? 1 : 0; i <= n; i++) {
    const t = i / n;
    b.put(codeAt(code, i, n + 1), m.x(x0 + (x1 - x0) * t), y0 + (y1 - y0) * t);
  }
}

/**
 * A row of arrowheads (Λ) of touching pegs, apexes at y: balls glance off their arms and fall between them.
 * Arms slope at 40 degrees, too steep to hold a ball. Returns the x of the apexes placed.
 */
export function chevronRow(
  b: Board,
  m: Mirror,
  y: number,
  apexes: number[],
  armPegs: number,
  code: (i: number) => LevelTypeCode,
): void {
  const step = 31;
  const c = Math.cos(40 * DEG) * step;
  const s = Math.sin(40 * DEG) * step;
  let i = 0;
  for (const ax of apexes) {
    b.put(code(i++), m.x(ax), y);
    for (let k = 1; k <= armPegs; k++) {
      b.put(code(i++), m.x(ax - k * c), y + k * s);
      b.put(code(i++), m.x(ax + k * c), y + k * s);
    }
  }
}

/** A V of two plank walls whose mouth (gap wide between the inner ends) is centred on cx at bottomY. */
export function funnel(
  b: Board,
  m: Mirror,
  cx: number,
  topY: number,
  bottomY: number,
  topHalfWidth: number,
  gap: number,
  code: CodeChoice = "s_pl",
): void {
  const inner = gap / 2 + 16;
  plankLine(b, m, cx - topHalfWidth, topY, cx - inner, bottomY, code);
  plankLine(b, m, cx + topHalfWidth, topY, cx + inner, bottomY, code);
}

/** A sloping ramp from a side wall (left before mirroring) running `length` px inwards, dropping `slopeDeg`. */
export function ramp(
  b: Board,
  m: Mirror,
  fromLeft: boolean,
  y: number,
  length: number,
  slopeDeg: number,
  code: CodeChoice = "s_pl",
): { endX: number; endY: number } {
  const x0 = fromLeft ? 16 : PITCH.width - 16;
  const dir = fromLeft ? 1 : -1;
  const x1 = x0 + dir * length * Math.cos(slopeDeg * DEG);
  const y1 = y + length * Math.sin(slopeDeg * DEG);
  plankLine(b, m, x0, y, x1, y1, code);
  return { endX: m.x(x1), endY: y1 };
}

/** Least distance between the centres of two pegs of a field (15 px bodies, a 56 px ball, some jitter). */
const PEG_STEP = 92;

export interface Region {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Staggered rows of pegs filling a region where there is room; rows alternate by half a step.
 * `kind` chooses each peg's code from its row and column. Returns how many went in.
 */
export function pegField(
  b: Board,
  m: Mirror,
  region: Region,
  dx: number,
  dy: number,
  kind: (row: number, col: number) => LevelTypeCode | null,
  jitter = 6,
  margin = BALL_PASSES,
): number {
  // Neighbours in the next row must also stand far enough apart for a ball to fall between them.
  const rowStep = Math.max(dy, Math.sqrt(Math.max(0, PEG_STEP * PEG_STEP - (dx / 2) * (dx / 2))));
  let placed = 0;
  let row = 0;
  for (let y = region.y0; y <= region.y1; y += rowStep, row++) {
    const offset = row % 2 === 0 ? 0 : dx / 2;
    let col = 0;
    for (let x = region.x0 + offset; x <= region.x1; x += dx, col++) {
      const code = kind(row, col);
      if (!code) continue;
      const px = m.x(x + b.jitter(jitter));
      const py = y + b.jitter(jitter);
      // An electric peg is twice as wide as a solid one: where it has no room, a solid peg stands instead.
      if (b.tryPut(code, px, py, 0, margin) || (code === "c_p" && b.tryPut("s_p", px, py, 0, margin))) placed++;
    }
  }
  return placed;
}

/** Two blades turning in opposite senses about pivots mirrored across cx. */
export function bladePair(b: Board, m: Mirror, cx: number, y: number, halfDistance: number, startDeg = 0): void {
  const left = bladeEntryForPivot(m.x(cx - halfDistance), y, m.deg(startDeg));
  const right = bladeEntryForPivot(m.x(cx + halfDistance), y, m.deg(180 - startDeg));
  b.put(m.on ? "b_ccw" : "b_cw", left.x, left.y, m.deg(startDeg));
  b.put(m.on ? "b_cw" : "b_ccw", right.x, right.y, m.deg(180 - startDeg));
}

/** One blade about the pivot (px, py). */
export function blade(b: Board, m: Mirror, px: number, py: number, deg: number, clockwise: boolean): void {
  const e = bladeEntryForPivot(m.x(px), py, m.deg(deg));
  b.put(clockwise !== m.on ? "b_cw" : "b_ccw", e.x, e.y, m.deg(deg));
}

/** A row of moving platforms; neighbours lean and travel opposite ways, so they shear past each other. */
export function platformRow(b: Board, m: Mirror, xs: number[], y: number, tiltDeg: number): void {
  xs.forEach((x, i) => {
    const lean = i % 2 === 0 ? tiltDeg : -tiltDeg;
    const right = i % 2 === 0;
    // A mirrored right-hand platform is a left-hand one leaning the other way: same path, mirrored.
    b.put(right !== m.on ? "m_pl_r" : "m_pl_l", m.x(x), y, m.lineDeg(lean));
  });
}

/** Plank deflectors in both bottom corners that send rolling balls towards the goal mouth. */
export function cornerGuards(b: Board, code: CodeChoice = "s_pl", height = 690): void {
  plankLine(b, NO_MIRROR, 18, height, 122, height + 96, code);
  plankLine(b, NO_MIRROR, PITCH.width - 18, height, PITCH.width - 122, height + 96, code);
}

/** Side deflectors under the top corners, turning balls kicked sideways back into play. */
export function topDeflectors(b: Board, y = 150, code: CodeChoice = "s_pl"): void {
  plankLine(b, NO_MIRROR, 18, y, 106, y + 64, code);
  plankLine(b, NO_MIRROR, PITCH.width - 18, y, PITCH.width - 106, y + 64, code);
}

/** An A-shaped roof of two plank lines over (cx, eavesY), apex `rise` px higher. */
export function roof(
  b: Board,
  m: Mirror,
  cx: number,
  eavesY: number,
  halfWidth: number,
  rise: number,
  code: CodeChoice,
): void {
  plankLine(b, m, cx - halfWidth, eavesY, cx, eavesY - rise, code, 60);
  plankLine(b, m, cx, eavesY - rise, cx + halfWidth, eavesY, code, 60);
}

/** Picks a code by weights. */
export function weighted(b: Board, weights: Partial<Record<LevelTypeCode, number>>): LevelTypeCode {
  const entries = Object.entries(weights).filter(([, w]) => (w ?? 0) > 0) as Array<[LevelTypeCode, number]>;
  const total = entries.reduce((s, [, w]) => s + w, 0);
  let roll = b.random() * total;
  for (const [code, w] of entries) {
    roll -= w;
    if (roll < 0) return code;
  }
  return entries[entries.length - 1][0];
}
