// Draws every level of the level file from its plan. Deterministic: each board has its own seed.
import type { LevelData, LevelHeader, LevelItem, LevelsFile } from "../../../src/data/records";
import { seededRandom } from "../../../src/platform/random";
import { Board, PITCH } from "./board";
import { addElectricTraps, addPickups, type Knobs, LAYOUTS } from "./layouts";
import { Mirror } from "./patterns";
import {
  type BoardPlan,
  COPIED_LEVELS,
  EMPTY_HEADER,
  EMPTY_LEVELS,
  type HeaderPlan,
  MISNUMBERED_LEVELS,
  PLAYED_LEVELS,
  SPARE_LEVELS,
} from "./plan";
import { findPockets } from "./pockets";

export const LEVEL_COUNT = 120;
const ENTRY_ZONE_BOTTOM = 290;

/** The knobs a board gets from its difficulty, before the plan's own values. */
function defaultKnobs(d: number, b: Board): Knobs {
  return {
    d,
    mirror: b.chance(0.5),
    mid: false,
    motion: "s",
    midMotion: "s",
    electric: d < 0.2 ? 0 : Math.min(0.2, (d - 0.2) * 0.25),
    density: Math.min(1, 0.25 + 0.6 * d),
    pickups: d < 0.1 ? 1 : b.int(0, 2),
    potion: false,
    hits: Math.min(4, 1 + Math.floor(d * 4)) as Knobs["hits"],
    variant: 0,
  };
}

function header(position: number, plan: HeaderPlan): LevelHeader {
  return {
    level: MISNUMBERED_LEVELS[position] ?? position,
    time: plan.time,
    streakerFreq: plan.streakerFreq,
    goals: plan.goals,
    goalkeeperType: plan.goalkeeperType,
    balls: plan.balls,
  };
}

/** Items in the order of keys the file uses. */
function writtenItem(item: LevelItem): LevelItem {
  return { y: item.y, t: item.t, r: item.r, x: item.x } as LevelItem;
}

export function drawBoard(id: number, plan: BoardPlan, d: number): LevelItem[] {
  const b = new Board(seededRandom(plan.seed ?? id * 7919 + 104729));
  const knobs: Knobs = { ...defaultKnobs(d, b), ...plan.knobs, d };
  b.mirrored = knobs.mirror;
  b.midfielderMotion = knobs.midMotion;
  LAYOUTS[plan.layout](b, knobs, new Mirror(knobs.mirror));
  addElectricTraps(b, knobs);
  addPickups(b, knobs);
  // No electric peg where the kicked balls enter the pitch: the first bounce should never be fatal. The
  // solid peg that takes its place is smaller; where that opens a pocket, the peg goes.
  const defused = b.items.filter((item) => item.t === "c_p" && item.y < ENTRY_ZONE_BOTTOM);
  for (const item of defused) item.t = "s_p";
  const pocketed = new Set(findPockets(b.items).flatMap((p) => [p.a, p.b]));
  const items = b.items.filter((item) => !(defused.includes(item) && pocketed.has(item)));
  for (const item of items) {
    const inside = item.x >= PITCH.minX && item.x <= PITCH.maxX && item.y >= PITCH.minY && item.y <= PITCH.maxY;
    if (!inside) throw new Error(`level ${id}: ${item.t} at (${item.x}, ${item.y}) lies outside the pitch`);
  }
  return items.map(writtenItem);
}

export function buildLevels(): LevelsFile {
  const levels: Array<LevelData | undefined> = new Array(LEVEL_COUNT).fill(undefined);
  const place = (position: number, level: LevelData) => {
    if (levels[position - 1]) throw new Error(`level ${position} is planned twice`);
    levels[position - 1] = level;
  };
  const last = PLAYED_LEVELS.length - 1;
  for (const plan of PLAYED_LEVELS) {
    place(plan.id, [header(plan.id, plan), ...drawBoard(plan.id, plan, (plan.index - 1) / last)]);
  }
  for (const plan of SPARE_LEVELS) place(plan.id, [header(plan.id, plan), ...drawBoard(plan.id, plan, plan.d)]);
  for (const position of EMPTY_LEVELS) place(position, [header(position, EMPTY_HEADER)]);
  for (const [position, source] of Object.entries(COPIED_LEVELS)) {
    const original = levels[source - 1];
    if (!original) throw new Error(`level ${position} copies level ${source}, which is not drawn`);
    place(Number(position), structuredClone(original));
  }
  const missing = levels.flatMap((level, i) => (level ? [] : [i + 1]));
  if (missing.length > 0) throw new Error(`levels without a plan: ${missing.join(", ")}`);
  return levels as LevelsFile;
}

/** The level file's text: one level per block, the header and each item on a line of its own. */
export function formatLevels(levels: LevelsFile): string {
  const blocks = levels.map(
    (level) => "  [\n" + level.map((entry) => "    " + JSON.stringify(entry)).join(",\n") + "\n  ]",
  );
  return "[\n" + blocks.join(",\n") + "\n]\n";
}
