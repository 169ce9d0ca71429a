// Finds pockets on a board: two bodies (or a body and a side wall) that stand closer than a ball is wide
// without touching, so that a ball can settle between them instead of passing through.
import type { LevelItem } from "../../../src/data/records";
import { footprint } from "./board";
import { gapBetween } from "./geometry";

const MOVING = new Set(["b_cw", "b_ccw", "m_pl_r", "m_pl_l", "e_b", "m_p"]);
/** A ball that touches these explodes: it never rests against them. */
const ELECTRIC = new Set(["c_p", "c_pl"]);
const BALL = 56;
/** Bodies this close count as one piece (a line of planks, a wall of pegs). */
const TOUCHING = 6;

export interface Pocket {
  a: LevelItem;
  b: LevelItem | "left wall" | "right wall";
  gap: number;
}

/**
 * Pockets between the still bodies of a level; footballers and moving items are left out. Bodies that
 * touch form one piece (a line of planks, a wall of pegs), and a piece that touches a side wall seals it:
 * only gaps between different pieces, or between a free piece and a wall, count.
 */
export function findPockets(items: LevelItem[]): Pocket[] {
  const still = items.filter((it) => !MOVING.has(it.t) && !ELECTRIC.has(it.t) && !/^(m|f)_p_(l|r)/.test(it.t));
  const shapes = still.map(footprint);
  const n = still.length;
  const piece = Array.from({ length: n }, (_, i) => i);
  const root = (i: number): number => {
    while (piece[i] !== i) i = piece[i];
    return i;
  };
  const gaps: number[][] = shapes.map(() => []);
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const gap = gapBetween(shapes[i], shapes[j]);
      gaps[i][j] = gap;
      if (gap <= TOUCHING) piece[root(i)] = root(j);
    }
  }
  const wallGaps = shapes.map((s) => ({
    left: Math.min(s.ax, s.bx) - s.r - 2.5,
    right: 765.5 - Math.max(s.ax, s.bx) - s.r,
  }));
  const sealsLeft = new Set<number>();
  const sealsRight = new Set<number>();
  wallGaps.forEach((w, i) => {
    if (w.left <= TOUCHING) sealsLeft.add(root(i));
    if (w.right <= TOUCHING) sealsRight.add(root(i));
  });
  const pockets: Pocket[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < n; i++) {
    const w = wallGaps[i];
    if (w.left > TOUCHING && w.left < BALL && !sealsLeft.has(root(i)))
      pockets.push({ a: still[i], b: "left wall", gap: w.left });
    if (w.right > TOUCHING && w.right < BALL && !sealsRight.has(root(i)))
      pockets.push({ a: still[i], b: "right wall", gap: w.right });
    for (let j = i + 1; j < n; j++) {
      const gap = gaps[i][j];
      if (gap <= TOUCHING || gap >= BALL || root(i) === root(j)) continue;
      const key = `${Math.min(root(i), root(j))}-${Math.max(root(i), root(j))}`;
      if (seen.has(key)) continue;
      seen.add(key);
      pockets.push({ a: still[i], b: still[j], gap });
    }
  }
  return pockets;
}
