// The board layouts. Each draws one kind of board from its knobs; difficulty (0 at the first match of the
// career, 1 at the last) turns up the density, the electric items and the strength of breakable planks.
import type { LevelTypeCode } from "../../../src/data/records";
import { type Board, FOOTBALLER_TYPES, type Motion, PITCH } from "./board";
import {
  blade,
  bladePair,
  chevronRow,
  cornerGuards,
  funnel,
  type Mirror,
  pegField,
  pinLine,
  plankLine,
  platformRow,
  ramp,
  roof,
  topDeflectors,
  weighted,
} from "./patterns";

export interface Knobs {
  /** Difficulty along the order of play, 0 to 1. */
  d: number;
  /** Draw the layout mirrored left to right. */
  mirror: boolean;
  /** Add a midfielder (the layout always keeps another footballer beside it). */
  mid: boolean;
  /** How the main forward moves. */
  motion: Motion;
  /** How the midfielder moves (never "h2"). */
  midMotion: Motion;
  /** Share of electric items among pegs, 0 to about 0.3. */
  electric: number;
  /** How tightly fields are filled, 0 (airy) to 1 (packed). */
  density: number;
  /** Extra-ball pickups. */
  pickups: number;
  /** A magic potion somewhere on the board. */
  potion: boolean;
  /** Touches a breakable plank takes, 1 to 4. */
  hits: 1 | 2 | 3 | 4;
  /** A layout's alternative drawing (0 or 1). */
  variant: number;
}

export type LayoutName =
  | "garden"
  | "funnels"
  | "zigzag"
  | "pinball"
  | "mill"
  | "conveyor"
  | "maze"
  | "fortress"
  | "cascade"
  | "stairs"
  | "hourglass"
  | "towers"
  | "sprint"
  | "clockwork"
  | "lab"
  | "grand";

type Layout = (b: Board, k: Knobs, m: Mirror) => void;

// --- shared choices -------------------------------------------------------------------------------------

const BREAKABLE: LevelTypeCode[] = ["b_p_1", "b_p_1", "b_p_2", "b_p_3", "b_p_4"];

function breakable(k: Knobs): LevelTypeCode {
  return BREAKABLE[k.hits];
}

/** The peg mix of a field: solid pegs and sturdy mushrooms early, frailer mushrooms and electric pegs later. */
function pegMix(b: Board, k: Knobs): LevelTypeCode {
  return weighted(b, {
    s_p: 3 - k.d,
    p_4: 3.5,
    p_3: 0.5 + k.d * 1.5,
    p_2: 0.4 + k.d * 1.2,
    p_1: 0.6 + k.d * 2.2,
    c_p: k.electric * 6,
  });
}

/** Horizontal step of a peg field: 92 px when packed, so that a ball passes between any two pegs, even after jitter. */
function fieldSpacing(k: Knobs): number {
  return Math.round(120 - k.density * 28);
}

/** Share of a sparse field's spots that get a peg. */
function fill(k: Knobs, base: number): number {
  return Math.min(1, base + k.density * 0.45);
}

function secondMotion(k: Knobs): Motion {
  return k.d > 0.75 && k.motion !== "s" ? "h2" : "s";
}

// --- layouts --------------------------------------------------------------------------------------------

/** Open pitch of staggered pegs over two forwards, corner guards below. */
const garden: Layout = (b, k, m) => {
  const fy = 610 + b.int(0, 50);
  if (k.motion === "h1") b.forward(m.x(110), fy, "h1");
  else b.forward(m.x(215 + b.jitter(15)), fy, k.motion);
  b.forward(m.x(555 + b.jitter(15)), fy - b.int(0, 40), secondMotion(k));
  if (k.mid) b.midfielder(m.x(384 + b.jitter(40)), 300 + b.int(0, 40));
  cornerGuards(b);
  const s = fieldSpacing(k);
  pegField(b, m, { x0: 42, x1: 726, y0: 165, y1: fy - 50 }, s, 74, () => pegMix(b, k));
};

/** Funnels of planks, each pouring balls onto a footballer below its mouth. */
const funnels: Layout = (b, k, m) => {
  const wall: LevelTypeCode = k.d > 0.45 && k.variant === 1 ? breakable(k) : "s_pl";
  if (k.variant === 0 && !k.mid) {
    // The outer arms start at the side walls, so that no ball is caught between a rim and a wall.
    plankLine(b, m, 16, 262, 132, 410, wall);
    plankLine(b, m, 330, 300, 248, 410, wall);
    plankLine(b, m, 752, 262, 636, 410, wall);
    plankLine(b, m, 438, 300, 520, 410, wall);
    b.forward(m.x(190), 506);
    b.forward(m.x(578), 506);
    b.bumper(m.x(384), 450);
  } else {
    // Three funnels whose rims meet in ridges, so that every ball falling on them ends in one of them.
    for (const cx of [134, 384, 634]) funnel(b, m, cx, 330, 420, 122, 80, wall);
    b.forward(m.x(136), 510, "s");
    if (k.mid) b.midfielder(m.x(384), 508);
    else b.forward(m.x(384), 510);
    b.forward(m.x(632), 510, k.motion === "s" ? "s" : "v1");
  }
  cornerGuards(b);
  pegField(b, m, { x0: 60, x1: 708, y0: 160, y1: 220 }, 120, 60, () => (b.chance(0.6) ? "s_p" : pegMix(b, k)));
  pegField(b, m, { x0: 50, x1: 718, y0: 600, y1: 720 }, fieldSpacing(k) + 10, 70, () => pegMix(b, k));
};

/**
 * Ramps of planks from alternate walls. Each delivers the balls it catches to one spot: the first onto an
 * elastic peg, the others onto the forwards. Slopes stay near 30 degrees so that balls keep moving on them.
 */
const zigzag: Layout = (b, k, m) => {
  const slope = 29 + b.int(0, 4);
  const rampCode = (i: number, n: number): LevelTypeCode =>
    k.d > 0.3 && (i === n - 2 || (k.d > 0.6 && i === 1)) ? breakable(k) : "s_pl";
  const r1 = ramp(b, m, true, 190, 300, slope, rampCode);
  const r2 = ramp(b, m, false, 330, 310, slope, rampCode);
  const r3 = ramp(b, m, true, 490, 250, slope + 2, "s_pl");
  b.bumper(r1.endX + m.dx(60), r1.endY + 120);
  b.forward(r2.endX + m.dx(-10), r2.endY + 85, k.motion === "h1" ? "s" : k.motion);
  b.forward(r3.endX + m.dx(35), r3.endY + 70);
  if (k.mid) b.midfielder(m.x(640), 230);
  b.tryPut("e_b", m.x(150), 190 + 134 * Math.tan((slope * Math.PI) / 180) - 52);
  if (k.d > 0.55) b.tryPut("c_pl", m.x(600), 640, m.lineDeg(-12), 20);
  pegField(b, m, { x0: 40, x1: 728, y0: 160, y1: 640 }, 92, 78, () => (b.chance(fill(k, 0.45)) ? pegMix(b, k) : null));
};

/** Elastic pegs of the other side in a honeycomb, flippers of planks in the lower corners. */
const pinball: Layout = (b, k, m) => {
  const spots: Array<[number, number]> = [
    [230, 285],
    [538, 285],
    [384, 405],
    [115, 430],
    [653, 430],
    [255, 540],
    [513, 540],
  ];
  const count = 4 + Math.round(k.density * 3);
  for (const [x, y] of spots.slice(0, count)) b.bumper(m.x(x), y);
  plankLine(b, m, 16, 600, 140, 685);
  plankLine(b, m, 752, 600, 628, 685);
  b.forward(m.x(384), 650, k.motion === "h1" ? "s" : k.motion);
  if (k.mid) b.midfielder(m.x(384), 240);
  else b.forward(m.x(120), 300);
  pegField(b, m, { x0: 40, x1: 728, y0: 170, y1: 600 }, 96, 80, () => (b.chance(fill(k, 0.4)) ? pegMix(b, k) : null));
};

/** Pairs of turning blades beside a middle channel. */
const mill: Layout = (b, k, m) => {
  if (k.variant === 0) {
    bladePair(b, m, 384, 305, 188, 0);
    if (k.mid) b.midfielder(m.x(384), 430);
    else b.forward(m.x(384), 440, k.motion);
    b.forward(m.x(125), 575);
    b.forward(m.x(643), 575, k.mid ? k.motion : "s");
    if (k.d > 0.4) blade(b, m, 384, 620, 90, true);
  } else {
    blade(b, m, 384, 390, 0, true);
    b.forward(m.x(140), 430, k.motion);
    b.forward(m.x(628), 430);
    if (k.mid) b.midfielder(m.x(384), 610);
    bladePair(b, m, 384, 225, 250, 180);
  }
  topDeflectors(b);
  cornerGuards(b);
  pegField(b, m, { x0: 40, x1: 728, y0: 170, y1: 700 }, fieldSpacing(k) - 4, 72, () => pegMix(b, k));
};

/** Rows of moving platforms that shear past each other. */
const conveyor: Layout = (b, k, m) => {
  const tilt = 16 + b.int(0, 8);
  platformRow(b, m, [112, 262, 506, 656], 285, tilt);
  platformRow(b, m, [190, 384, 578], 470, tilt);
  if (k.density > 0.6) platformRow(b, m, [100, 668], 600, tilt);
  if (k.mid) b.midfielder(m.x(384), 360);
  if (k.motion === "h1") b.forward(m.x(150), 680, "h1");
  else b.forward(m.x(220), 670, k.motion);
  b.forward(m.x(590), 680);
  cornerGuards(b);
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 640 }, fieldSpacing(k), 66, () => pegMix(b, k));
};

/**
 * A field laced with electric pegs: every second peg of two rows is electric, so that a ball must thread
 * the solid gaps; short electric bars close the wings above the forwards.
 */
const maze: Layout = (b, k, m) => {
  const fy = 630;
  b.forward(m.x(215), fy, k.motion);
  b.forward(m.x(553), fy - 30);
  if (k.mid) b.midfielder(m.x(384), 300);
  b.put("c_pl", m.x(90), 520, m.lineDeg(35));
  if (k.variant === 1) b.put("c_pl", m.x(678), 520, m.lineDeg(-35));
  cornerGuards(b);
  const electricRows = k.variant === 1 ? [2, 4] : [3];
  // In the electric rows every second spot stays empty, so that a ball can pass beside each electric peg.
  pegField(b, m, { x0: 42, x1: 726, y0: 165, y1: fy - 50 }, fieldSpacing(k), 74, (row, col) => {
    if (!electricRows.includes(row)) return weighted(b, { s_p: 3, p_4: 2, p_2: 1 });
    return col % 2 === 0 ? "c_p" : null;
  });
};

/** Forwards sheltered under roofs of breakable planks that the balls have to smash first. */
const fortress: Layout = (b, k, m) => {
  const code = breakable(k);
  const forts = k.variant === 1 ? [150, 384, 618] : [205, 563];
  const halfWidth = forts.length === 3 ? 62 : 80;
  forts.forEach((x, i) => {
    roof(b, m, x, 525, halfWidth, 46, code);
    if (k.mid && i === 0 && forts.length === 3) b.midfielder(m.x(x), 585);
    else b.forward(m.x(x), 590, i === 0 ? k.motion : "s");
  });
  if (forts.length === 2) {
    b.bumper(m.x(384), 430);
    if (k.mid) b.midfielder(m.x(384), 660);
  }
  cornerGuards(b, "s_pl", 700);
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 440 }, fieldSpacing(k) - 6, 64, () =>
    b.chance(0.8) ? "p_4" : pegMix(b, k),
  );
};

/** A packed wall of mushrooms that wears away as the match goes on, with shelves along both walls. */
const cascade: Layout = (b, k, m) => {
  const fy = 680;
  b.forward(m.x(195), fy, k.motion === "h1" ? "s" : k.motion);
  b.forward(m.x(573), fy);
  if (k.mid) b.midfielder(m.x(384), 560 + b.int(-20, 20));
  const packed = k.density > 0.8;
  for (let y = 230; y <= 620; y += packed ? 112 : 120) {
    if (packed) {
      // Shelves of pegs: steep enough that no ball rests between two of them.
      pinLine(b, m, 18, y, 96, y + 52, "s_p", 31);
      pinLine(b, m, 750, y + 48, 672, y + 100, (i) => (i === 0 ? "s_p" : "p_4"), 31);
    } else {
      plankLine(b, m, 18, y, 76, y + 42, "s_pl");
      plankLine(b, m, 750, y + 60, 692, y + 102, "s_pl");
    }
  }
  const s = Math.max(92, Math.round(106 - k.density * 14));
  pegField(
    b,
    m,
    { x0: 80, x1: 688, y0: 160, y1: 610 },
    s,
    77,
    (row) => (row % 3 === 2 && k.d > 0.3 ? "p_1" : b.chance(0.2 + k.d * 0.3) ? pegMix(b, k) : "p_4"),
    2,
  );
};

/** A staircase of tilted planks stepping down across the pitch. */
const stairs: Layout = (b, k, m) => {
  const steps = 4;
  // Steps far enough apart that a ball drops between them rather than wedging.
  for (let i = 0; i < steps; i++) {
    const x = 16 + i * 188;
    const y = 190 + i * 100;
    const code = k.d > 0.35 && i === steps - 1 ? breakable(k) : "s_pl";
    plankLine(b, m, x, y, x + 98, y + 58, code);
  }
  b.forward(m.x(650), 600);
  b.forward(m.x(190), 640, k.motion);
  if (k.mid) b.midfielder(m.x(590), 255);
  b.tryPut("e_b", m.x(400), 250);
  for (const [x, y] of [
    [470, 170],
    [640, 320],
  ] as const)
    b.tryPut(m.on ? "e_p_r" : "e_p_l", m.x(x), y);
  cornerGuards(b);
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 690 }, fieldSpacing(k) + 6, 72, () => pegMix(b, k));
};

/** Two walls pour every ball through one neck, where a footballer waits. */
const hourglass: Layout = (b, k, m) => {
  const neck = k.variant === 1 ? 70 : 58;
  plankLine(b, m, 18, 175, 384 - neck, 405);
  plankLine(b, m, 750, 175, 384 + neck, 405);
  if (k.mid) b.midfielder(m.x(384), 500);
  else b.forward(m.x(384), 505, k.motion === "h1" ? "s" : k.motion);
  b.forward(m.x(160), 640, k.mid ? k.motion : "s");
  b.forward(m.x(608), 640);
  plankLine(b, m, 18, 470, 90, 520);
  plankLine(b, m, 750, 470, 678, 520);
  pegField(b, m, { x0: 110, x1: 658, y0: 170, y1: 350 }, fieldSpacing(k), 64, () => pegMix(b, k));
  pegField(b, m, { x0: 40, x1: 728, y0: 560, y1: 720 }, 100, 78, () => (b.chance(fill(k, 0.5)) ? pegMix(b, k) : null));
};

/** Two columns of upright planks split the pitch into three lanes. */
const towers: Layout = (b, k, m) => {
  for (const x of [250, 518]) plankLine(b, m, x, 250, x, 560, "s_pl");
  b.put("s_p", m.x(250), 225);
  b.put("s_p", m.x(518), 225);
  if (k.variant === 1 || k.d > 0.5) blade(b, m, 384, 350, 0, true);
  else b.bumper(m.x(384), 330);
  b.forward(m.x(130), 650, k.motion === "h1" ? "s" : k.motion);
  b.forward(m.x(638), 650);
  if (k.mid) b.midfielder(m.x(384), 520);
  cornerGuards(b, "s_pl", 710);
  pegField(b, m, { x0: 40, x1: 728, y0: 170, y1: 610 }, 96, 70, () => pegMix(b, k));
};

/** Timed dash: a wide funnel straight into the goal mouth, with forwards inside it. */
const sprint: Layout = (b, k, m) => {
  plankLine(b, m, 20, 420, 196, 680);
  plankLine(b, m, 748, 420, 572, 680);
  b.bumper(m.x(250), 300);
  b.bumper(m.x(518), 300);
  b.forward(m.x(384), 560, k.motion === "h1" ? "s" : k.motion);
  if (k.mid) b.midfielder(m.x(384), 380);
  else b.forward(m.x(130), 300);
  if (k.electric > 0.1) {
    b.put("c_p", m.x(290), 470);
    b.put("c_p", m.x(478), 470);
  }
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 480 }, 110, 80, () => (b.chance(fill(k, 0.5)) ? pegMix(b, k) : null));
};

/** Blades, platforms and moving footballers together. */
const clockwork: Layout = (b, k, m) => {
  bladePair(b, m, 384, 290, 200, k.variant === 1 ? 180 : 0);
  platformRow(b, m, [120, 290, 478, 648], 470, 20);
  b.forward(m.x(140), 640, k.motion === "s" ? "h1" : k.motion);
  b.forward(m.x(620), 600);
  if (k.mid) b.midfielder(m.x(384), 380);
  topDeflectors(b);
  cornerGuards(b);
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 720 }, fieldSpacing(k), 70, () => pegMix(b, k));
};

/** A magic potion guarded by electric pegs at its sides; it can only be reached from above. */
const lab: Layout = (b, k, m) => {
  const cx = 384;
  const cy = 410;
  b.put("m_p", m.x(cx), cy);
  const guards: Array<[number, number]> = [
    [-100, 30],
    [100, 30],
  ];
  if (k.d > 0.5) guards.push([-190, -70], [190, -70]);
  for (const [dx, dy] of guards) b.put("c_p", m.x(cx + dx), cy + dy);
  b.forward(m.x(190), 640, k.motion);
  b.forward(m.x(578), 640);
  if (k.mid) b.midfielder(m.x(130), 300);
  b.tryPut("e_b", m.x(618), 260);
  cornerGuards(b);
  pegField(b, m, { x0: 40, x1: 728, y0: 165, y1: 700 }, fieldSpacing(k), 70, () => pegMix(b, k));
};

/**
 * The final board, the heaviest of the file: two rows of arrowheads of mushrooms, rails of pegs down both
 * walls, an hourglass of mushroom walls that wear open, platforms in its neck and a playmaker below it.
 */
const grand: Layout = (b, k, m) => {
  // Rails of pegs down both walls, every 30 px; the shelves and the hourglass walls start on them.
  for (const x of [20, 748]) {
    for (let y = 150, i = 0; y <= 750; y += 30, i++) b.put(i % 4 === 0 ? "s_p" : "p_4", m.x(x), y);
  }
  const mushroom = (i: number): LevelTypeCode => (i === 0 ? "s_p" : i % 2 === 0 ? "p_2" : "p_4");
  chevronRow(b, m, 190, [190, 578], 3, mushroom);
  chevronRow(b, m, 330, [392], 3, mushroom);
  pinLine(b, m, 20, 300, 104, 366, mushroom, 31, true);
  pinLine(b, m, 748, 300, 664, 366, mushroom, 31, true);
  const wall = (i: number): LevelTypeCode => (i % 3 === 1 ? "s_p" : "p_3");
  pinLine(b, m, 20, 450, 280, 600, wall, 31, true);
  pinLine(b, m, 748, 450, 488, 600, wall, 31, true);
  b.midfielder(m.x(384), 650);
  b.forward(m.x(150), 680, k.motion);
  b.forward(m.x(618), 680);
  platformRow(b, m, [250, 518], 480, 18);
  pegField(b, m, { x0: 70, x1: 698, y0: 165, y1: 720 }, 92, 80, () => pegMix(b, k), 2);
};

export const LAYOUTS: Record<LayoutName, Layout> = {
  garden,
  funnels,
  zigzag,
  pinball,
  mill,
  conveyor,
  maze,
  fortress,
  cascade,
  stairs,
  hourglass,
  towers,
  sprint,
  clockwork,
  lab,
  grand,
};

/**
 * Electric traps added over any layout as the career goes on: pegs and short bars in the lower half, where
 * there is room beside the footballers' shooting lanes.
 */
export function addElectricTraps(b: Board, k: Knobs): void {
  let wanted = Math.max(0, Math.floor((k.d - 0.2) * 4 + k.electric * 4));
  // Never in the way of the balls a footballer is about to catch.
  const footballers = b.items.filter((it) => FOOTBALLER_TYPES.has(it.t));
  const nearFootballer = (x: number, y: number) => footballers.some((f) => Math.hypot(f.x - x, f.y - y) < 170);
  for (let attempt = 0; attempt < 300 && wanted > 0; attempt++) {
    const x = b.uniform(60, 708);
    const y = b.uniform(440, 730);
    if (nearFootballer(x, y)) continue;
    const placed = b.chance(0.5) ? b.tryPut("c_p", x, y) : b.tryPut("c_pl", x, y, b.pick([-30, -20, 20, 30]));
    if (placed) wanted--;
  }
}

/** Pickups and the potion, where there is room for them, after the layout. */
export function addPickups(b: Board, k: Knobs): void {
  let wanted = k.pickups;
  for (let attempt = 0; attempt < 200 && wanted > 0; attempt++) {
    if (b.tryPut("e_b", b.uniform(60, 708), b.uniform(190, 600), 0, 34)) wanted--;
  }
  if (k.potion && b.count((i) => i.t === "m_p") === 0) {
    // Mid-pitch first, where most balls pass; anywhere below the entry zone if that is full.
    for (let attempt = 0; attempt < 400; attempt++) {
      const wide = attempt >= 200;
      if (b.tryPut("m_p", b.uniform(60, 708), b.uniform(wide ? 180 : 220, wide ? 720 : 560), 0, 34)) break;
    }
  }
}

export const LAYOUT_NAMES = Object.keys(LAYOUTS) as LayoutName[];
export { PITCH };
