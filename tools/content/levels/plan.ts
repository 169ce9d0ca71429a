// The plan of every level of the file: its header and the layout and knobs its board is drawn from.
// Tune a level here: its header values, a knob or its seed. Difficulty `d` follows the order of play.
import type { Knobs, LayoutName } from "./layouts";

type Keeper = "normal" | "electrico" | "fast";

export interface HeaderPlan {
  goals: number;
  balls: number;
  /** −1 for an untimed level. */
  time: number;
  streakerFreq: number;
  goalkeeperType: Keeper;
}

export interface BoardPlan {
  layout: LayoutName;
  knobs: Partial<Knobs>;
  /** Seed of the level's own random choices (jitter, peg kinds); defaults to one drawn from the id. */
  seed?: number;
}

export interface PlayedLevelPlan extends HeaderPlan, BoardPlan {
  /** The match's place in the order of play (1 to 92). */
  index: number;
  id: number;
}

const N = "normal";
const E = "electrico";
const F = "fast";

function row(
  index: number,
  id: number,
  layout: LayoutName,
  goals: number,
  balls: number,
  time: number,
  streakerFreq: number,
  goalkeeperType: Keeper,
  knobs: Partial<Knobs> = {},
): PlayedLevelPlan {
  return { index, id, layout, goals, balls, time, streakerFreq, goalkeeperType, knobs };
}

/** Every level that a match plays, in the order of play. */
// biome-ignore format: one level per line reads best as a table
export const PLAYED_LEVELS: PlayedLevelPlan[] = [
  // OCEANIA CUP: open boards, still forwards, one or two goals to beat.
  row(1, 100, "garden", 1, 7, -1, 4, N, { pickups: 1, density: 0.2 }),
  row(2, 101, "funnels", 2, 7, -1, 4, N),
  row(3, 92, "pinball", 1, 6, -1, 4, N),
  row(4, 1, "zigzag", 1, 6, -1, 0, N),
  row(5, 87, "hourglass", 1, 8, -1, 4, N, { mid: true }),
  row(6, 93, "garden", 2, 7, -1, 4, N, { mirror: true, pickups: 2 }),
  row(7, 37, "sprint", 2, 10, 35, 0, N),
  row(8, 25, "funnels", 2, 8, -1, 4, N, { mid: true, variant: 1 }),
  row(9, 111, "cascade", 2, 9, -1, 2, N, { potion: true }),
  // AFRICA CUP: platforms, blades and breakable planks arrive.
  row(10, 17, "conveyor", 2, 7, -1, 4, N),
  row(11, 65, "fortress", 1, 7, -1, 4, N, { hits: 1 }),
  row(12, 5, "stairs", 1, 4, -1, 0, N, { pickups: 2 }),
  row(13, 35, "mill", 1, 7, -1, 4, N),
  row(14, 47, "garden", 2, 8, -1, 3, N, { electric: 0.08, mid: true, potion: true }),
  row(15, 55, "towers", 3, 8, -1, 4, N, { mid: true }),
  row(16, 36, "sprint", 1, 1, 35, 0, N, { pickups: 2 }),
  row(17, 51, "pinball", 2, 8, -1, 4, N, { mid: true, mirror: true }),
  row(18, 106, "zigzag", 1, 4, -1, 0, N, { pickups: 3, mirror: true }),
  row(19, 18, "cascade", 3, 6, -1, 5, N, { mid: true, potion: true }),
  // ASIAN CUP: the first electric pegs.
  row(20, 27, "hourglass", 3, 6, -1, 4, N, { variant: 1 }),
  row(21, 102, "lab", 4, 9, -1, 4, N),
  row(22, 32, "conveyor", 3, 4, -1, 4, N, { mid: true, motion: "h1" }),
  row(23, 66, "maze", 3, 7, -1, 0, N),
  row(24, 23, "garden", 7, 11, 55, 0, N, { pickups: 2 }),
  row(25, 95, "fortress", 4, 6, -1, 4, N, { hits: 2, mid: true, variant: 1, potion: true }),
  row(26, 21, "mill", 4, 7, -1, 1, N, { mid: true, variant: 1 }),
  // GOLD CUP: the electric goalkeeper appears.
  row(27, 109, "funnels", 4, 5, -1, 4, N, { electric: 0.1 }),
  row(28, 112, "stairs", 2, 6, -1, 4, E, { mid: true }),
  row(29, 77, "pinball", 4, 6, -1, 4, N, { potion: true }),
  row(30, 90, "towers", 5, 12, -1, 0, N, { variant: 1, electric: 0.15 }),
  row(31, 86, "sprint", 4, 12, 50, 0, N, { mid: true }),
  row(32, 61, "cascade", 4, 6, -1, 4, N, { mirror: true, potion: true }),
  row(33, 73, "clockwork", 5, 6, -1, 3, N),
  row(34, 29, "lab", 5, 10, -1, 2, N, { mid: true }),
  // AMERICA CUP: footballers start to move.
  row(35, 43, "garden", 7, 9, -1, 4, N, { motion: "v1", potion: true }),
  row(36, 103, "zigzag", 4, 9, -1, 4, F, { hits: 4 }),
  row(37, 13, "hourglass", 3, 6, -1, 4, N, { mid: true, motion: "v1" }),
  row(38, 26, "conveyor", 6, 7, -1, 0, N, { mirror: true }),
  row(39, 3, "maze", 2, 9, 60, 0, N, { variant: 1 }),
  row(40, 58, "fortress", 5, 11, -1, 4, E, { hits: 3, potion: true }),
  row(41, 38, "mill", 6, 9, -1, 4, N, { mirror: true, mid: true }),
  row(42, 91, "funnels", 4, 9, -1, 3, F, { mid: true, variant: 1, motion: "v1" }),
  row(43, 97, "cascade", 4, 5, -1, 5, N, { density: 1, mid: true, potion: true }),
  // OLYMPIC GAMES
  row(44, 78, "stairs", 7, 8, -1, 4, N, { mirror: true }),
  row(45, 59, "pinball", 4, 8, -1, 4, E, { mid: true }),
  row(46, 56, "lab", 5, 7, -1, 0, N, { mirror: true }),
  row(47, 24, "towers", 5, 7, -1, 4, N, { mid: true, potion: true }),
  row(48, 54, "conveyor", 7, 8, 60, 0, N, { mid: true }),
  row(49, 41, "garden", 3, 7, -1, 4, N, { electric: 0.2, mirror: true }),
  row(50, 107, "clockwork", 6, 9, -1, 4, N, { mid: true }),
  row(51, 31, "maze", 5, 12, -1, 2, F, { potion: true }),
  row(52, 89, "zigzag", 5, 7, -1, 4, N, { mid: true }),
  row(53, 10, "fortress", 3, 10, -1, 4, E, { hits: 4, variant: 1 }),
  row(54, 63, "cascade", 7, 11, -1, 3, N, { mid: true, potion: true }),
  // EURO CUP
  row(55, 80, "funnels", 6, 8, -1, 4, N, { variant: 1, motion: "v1" }),
  row(56, 115, "hourglass", 2, 4, -1, 4, E, { variant: 1, potion: true }),
  row(57, 15, "mill", 4, 5, -1, 0, N, { mid: true }),
  row(58, 76, "pinball", 5, 5, 70, 0, N),
  row(59, 52, "garden", 5, 9, -1, 4, F, { density: 1, mid: true, potion: true, midMotion: "v1" }),
  row(60, 42, "conveyor", 10, 12, -1, 4, N, { motion: "h1" }),
  row(61, 69, "stairs", 6, 11, -1, 0, E, { mid: true }),
  row(62, 28, "lab", 3, 10, -1, 4, N, { mid: true }),
  row(63, 62, "towers", 5, 8, -1, 4, N, { variant: 1, motion: "v2", potion: true }),
  row(64, 84, "sprint", 4, 12, 55, 0, N, { electric: 0.2 }),
  row(65, 67, "clockwork", 5, 12, -1, 5, F, { variant: 1 }),
  row(66, 70, "maze", 2, 6, -1, 4, E, { mid: true, variant: 1, potion: true }),
  row(67, 74, "zigzag", 6, 9, -1, 0, N, { mirror: true, mid: true, motion: "v1" }),
  row(68, 99, "fortress", 7, 9, -1, 4, N, { variant: 1, mid: true }),
  row(69, 20, "cascade", 5, 10, -1, 1, N, { density: 1, potion: true }),
  // CONFEDERATIONS CUP
  row(70, 7, "funnels", 10, 12, -1, 4, N, { mid: true, variant: 1 }),
  row(71, 16, "pinball", 2, 9, -1, 4, E, { mirror: true }),
  row(72, 11, "garden", 7, 9, 70, 0, N, { mid: true, midMotion: "h1" }),
  row(73, 2, "hourglass", 3, 5, -1, 4, F),
  row(74, 94, "mill", 7, 12, -1, 0, N, { variant: 1, motion: "v1" }),
  row(75, 118, "conveyor", 10, 12, -1, 4, E, { mid: true, potion: true }),
  row(76, 85, "lab", 4, 11, -1, 3, N),
  row(77, 50, "clockwork", 7, 11, 60, 0, N, { mid: true }),
  row(78, 12, "towers", 7, 12, -1, 4, N, { mid: true }),
  row(79, 34, "cascade", 7, 11, -1, 2, E, { mid: true, electric: 0.3 }),
  // WORLD CUP: everything at once, the electric goalkeeper in most matches.
  row(80, 104, "garden", 5, 7, -1, 4, N, { motion: "h1", mid: true, midMotion: "v2" }),
  row(81, 113, "stairs", 7, 8, -1, 4, N),
  row(82, 4, "zigzag", 4, 7, -1, 0, F, { mid: true }),
  row(83, 110, "sprint", 5, 6, 55, 0, N, { electric: 0.25 }),
  row(84, 45, "maze", 5, 12, -1, 4, E, { mid: true, potion: true }),
  row(85, 71, "pinball", 7, 12, -1, 5, N, { mid: true }),
  row(86, 83, "fortress", 5, 12, -1, 4, F, { variant: 1 }),
  row(87, 39, "cascade", 6, 3, 60, 0, N, { density: 1 }),
  row(88, 49, "clockwork", 6, 12, -1, 4, E, { mid: true, electric: 0.3 }),
  row(89, 8, "lab", 4, 9, -1, 0, N, { mid: true }),
  row(90, 46, "towers", 5, 10, -1, 4, E, { variant: 1 }),
  row(91, 117, "mill", 5, 11, -1, 3, F, { mid: true }),
  row(92, 40, "grand", 7, 10, -1, 4, E, { electric: 0.3 }),
];

export interface UnplayedLevelPlan extends HeaderPlan, BoardPlan {
  id: number;
  /** Difficulty of the board, as if it stood at that point of the career. */
  d: number;
}

function spare(
  id: number,
  d: number,
  layout: LayoutName,
  goals: number,
  balls: number,
  time: number,
  streakerFreq: number,
  goalkeeperType: Keeper,
  knobs: Partial<Knobs> = {},
): UnplayedLevelPlan {
  return { id, d, layout, goals, balls, time, streakerFreq, goalkeeperType, knobs };
}

/** Boards that no match plays: spares kept in the file, ready to be given to a match. */
// biome-ignore format: one level per line reads best as a table
export const SPARE_LEVELS: UnplayedLevelPlan[] = [
  spare(9, 0.2, "garden", 2, 8, -1, 0, N, { mirror: true }),
  spare(14, 0.3, "funnels", 3, 9, 35, 0, N, { variant: 1 }),
  spare(22, 0.35, "pinball", 3, 8, -1, 4, N),
  spare(30, 0.4, "zigzag", 4, 9, -1, 0, E),
  spare(44, 0.45, "stairs", 4, 9, -1, 0, N, { mid: true }),
  spare(53, 0.5, "conveyor", 6, 10, 60, 0, N),
  spare(60, 0.55, "mill", 5, 10, -1, 0, N, { variant: 1 }),
  spare(68, 0.6, "towers", 5, 11, -1, 4, F, { mirror: true }),
  spare(75, 0.65, "maze", 5, 11, -1, 0, N, { mirror: true }),
  spare(79, 0.7, "fortress", 6, 11, -1, 4, N, { mid: true }),
  spare(88, 0.75, "lab", 6, 12, -1, 4, E),
  spare(98, 0.8, "hourglass", 6, 12, -1, 0, N, { mid: true }),
  spare(108, 0.85, "cascade", 6, 12, -1, 1, N, { density: 1, pickups: 2 }),
  spare(116, 0.9, "sprint", 1, 12, 10, 0, N),
  spare(120, 0.95, "grand", 7, 12, -1, 0, N),
];

/** Positions whose level is a copy of another one's, header included (so its `level` reads the other's). */
export const COPIED_LEVELS: Record<number, number> = { 81: 100, 82: 101 };

/** Positions whose header `level` reads another number than the position. */
export const MISNUMBERED_LEVELS: Record<number, number> = { 27: 13, 41: 13, 81: 100, 82: 101 };

/** Positions that hold a header and no items. */
export const EMPTY_LEVELS = [6, 19, 33, 48, 57, 64, 72, 96, 105, 114, 119];

export const EMPTY_HEADER: HeaderPlan = { goals: 3, balls: 10, time: -1, streakerFreq: 0, goalkeeperType: N };
