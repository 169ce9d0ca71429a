// Plane geometry for laying out boards: capsules (a segment with a radius) stand for every item's footprint.

export interface Capsule {
  ax: number;
  ay: number;
  bx: number;
  by: number;
  r: number;
}

export const DEG = Math.PI / 180;

export function circle(x: number, y: number, r: number): Capsule {
  return { ax: x, ay: y, bx: x, by: y, r };
}

/** A capsule centred on (x, y), `halfLength` either side along the direction `deg`. */
export function bar(x: number, y: number, deg: number, halfLength: number, r: number): Capsule {
  const dx = Math.cos(deg * DEG) * halfLength;
  const dy = Math.sin(deg * DEG) * halfLength;
  return { ax: x - dx, ay: y - dy, bx: x + dx, by: y + dy, r };
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** Distance from a point to the segment a-b. */
export function pointSegmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function segmentsCross(a: Capsule, b: Capsule): boolean {
  const d1 = (b.bx - b.ax) * (a.ay - b.ay) - (b.by - b.ay) * (a.ax - b.ax);
  const d2 = (b.bx - b.ax) * (a.by - b.ay) - (b.by - b.ay) * (a.bx - b.ax);
  const d3 = (a.bx - a.ax) * (b.ay - a.ay) - (a.by - a.ay) * (b.ax - a.ax);
  const d4 = (a.bx - a.ax) * (b.by - a.ay) - (a.by - a.ay) * (b.bx - a.ax);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Distance between the two segments (0 when they cross). */
export function segmentDistance(a: Capsule, b: Capsule): number {
  if (segmentsCross(a, b)) return 0;
  return Math.min(
    pointSegmentDistance(a.ax, a.ay, b.ax, b.ay, b.bx, b.by),
    pointSegmentDistance(a.bx, a.by, b.ax, b.ay, b.bx, b.by),
    pointSegmentDistance(b.ax, b.ay, a.ax, a.ay, a.bx, a.by),
    pointSegmentDistance(b.bx, b.by, a.ax, a.ay, a.bx, a.by),
  );
}

/** Free space between the outlines of two capsules (negative when they overlap). */
export function gapBetween(a: Capsule, b: Capsule): number {
  return segmentDistance(a, b) - a.r - b.r;
}

/** A triangle, used to keep shooting lanes free. */
export interface Triangle {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  x3: number;
  y3: number;
}

export function pointInTriangle(px: number, py: number, t: Triangle): boolean {
  const s1 = (t.x2 - t.x1) * (py - t.y1) - (t.y2 - t.y1) * (px - t.x1);
  const s2 = (t.x3 - t.x2) * (py - t.y2) - (t.y3 - t.y2) * (px - t.x2);
  const s3 = (t.x1 - t.x3) * (py - t.y3) - (t.y1 - t.y3) * (px - t.x3);
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/** How far a capsule keeps from a triangle: 0 or less when it touches or lies inside. */
export function capsuleTriangleGap(c: Capsule, t: Triangle): number {
  if (pointInTriangle(c.ax, c.ay, t) || pointInTriangle(c.bx, c.by, t)) return -c.r;
  const edges: Capsule[] = [
    { ax: t.x1, ay: t.y1, bx: t.x2, by: t.y2, r: 0 },
    { ax: t.x2, ay: t.y2, bx: t.x3, by: t.y3, r: 0 },
    { ax: t.x3, ay: t.y3, bx: t.x1, by: t.y1, r: 0 },
  ];
  return Math.min(...edges.map((e) => segmentDistance(c, e))) - c.r;
}
