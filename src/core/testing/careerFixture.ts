// A small stand-in for the content files, shaped like the real career: nine tournaments with their
// ladders, the ids the career's fixed points carry, 120 levels with distinct goals, 58 teams.

import type { LevelData, MatchData, MatchType, TeamData, TournamentData, TournamentName } from "../../data/records";

interface TournamentShape {
  name: TournamentName;
  defaultTeam: string;
  /** Matches per step: final, semi-final, quarter-final, round of 16, group stage, qualification. */
  ladder: [number, number, number, number, number, number];
  /** Ids fixed by the career, from the first entry (the final) down. */
  ids?: number[];
  /** Id of the last entry (the tournament's first match). */
  lastId?: number;
}

const STEPS: MatchType[] = ["FINAL", "SEMIFINAL", "QUARTERFINAL", "ROUND OF 16", "GROUP STAGE", "QUALIFICATION"];

const SHAPES: TournamentShape[] = [
  { name: "WORLD CUP", defaultTeam: "FRANCE", ladder: [1, 1, 1, 1, 3, 6], ids: [40] },
  { name: "CONFEDERATIONS CUP", defaultTeam: "ITALY", ladder: [1, 1, 0, 0, 3, 5] },
  { name: "EURO CUP", defaultTeam: "SPAIN", ladder: [1, 1, 1, 1, 3, 8] },
  { name: "OLYMPIC GAMES", defaultTeam: "INDIA", ladder: [1, 1, 1, 0, 3, 5] },
  { name: "AMERICA CUP", defaultTeam: "BRAZIL", ladder: [1, 1, 1, 0, 2, 4] },
  { name: "GOLD CUP", defaultTeam: "MEXICO", ladder: [1, 1, 1, 0, 2, 3], ids: [41] },
  { name: "ASIAN CUP", defaultTeam: "IRAN", ladder: [1, 1, 0, 0, 2, 3] },
  { name: "AFRICA CUP", defaultTeam: "NIGERIA", ladder: [1, 1, 1, 1, 3, 3], lastId: 17 },
  {
    name: "OCEANIA CUP",
    defaultTeam: "TAHITI",
    ladder: [1, 1, 0, 0, 3, 4],
    ids: [111, 25, 37, 93, 87, 1, 92, 101, 100],
  },
];

/** The tournament file as the fixture gives it: every match locked but the first of the career. */
export function tournamentsFixture(): TournamentData[] {
  const fixed = new Set(SHAPES.flatMap((s) => [...(s.ids ?? []), ...(s.lastId ? [s.lastId] : [])]));
  const free = Array.from({ length: 120 }, (_, i) => i + 1).filter((id) => !fixed.has(id));
  const total = SHAPES.reduce((sum, s) => sum + s.ladder.reduce((a, b) => a + b, 0), 0);
  let index = total;

  return SHAPES.map((shape, position) => {
    const types = shape.ladder.flatMap((count, step) => Array<MatchType>(count).fill(STEPS[step]));
    let qualification = 0;
    const matchesData = types.map((matchType, j): MatchData => {
      const id = shape.ids?.[j] ?? (shape.lastId && j === types.length - 1 ? shape.lastId : free.shift()!);
      return {
        id,
        index: index--,
        goalsPlayer: 0,
        goalsAdversary: 0,
        adversaryName: `TEAM OF MATCH ${id}`,
        matchType,
        locked: !(position === SHAPES.length - 1 && j === types.length - 1),
        won: false,
        whiteBackgroundVisible: matchType === "QUALIFICATION" && qualification++ % 2 === 1,
      };
    });
    return {
      name: shape.name,
      won: false,
      teamSelected: false,
      selectedTeamName: shape.defaultTeam,
      jokerTeamName: shape.defaultTeam,
      trophyImageName: `trofeo000${position}`,
      titleLabelFontSize: 80,
      titleLabel_py: 15,
      matchesData,
    };
  });
}

/**
 * 120 levels; the level at position i has goals 1 + (i mod 7), except position 40 (played by id 41),
 * which has goals 3 and a header that reads 13, as in the real file.
 */
export function levelsFixture(): LevelData[] {
  return Array.from({ length: 120 }, (_, i): LevelData => {
    const goals = i === 40 ? 3 : 1 + (i % 7);
    return [
      { level: i === 40 ? 13 : i + 1, time: -1, streakerFreq: 0, goals, goalkeeperType: "normal", balls: 10 },
      { x: 384, y: 500, r: 0, t: "s_p" },
    ];
  });
}

/** 58 teams with ids 1 to 58 in order; the named ones carry their real ids. */
export function teamsFixture(): TeamData[] {
  const names: Record<number, string> = { 1: "ALGERIA", 7: "BRAZIL", 22: "GREECE", 54: "U.K.", 55: "URUGUAY" };
  return Array.from({ length: 58 }, (_, i) => ({
    id: i + 1,
    name: names[i + 1] ?? `TEAM ${i + 1}`,
    race: 1,
    shirt_color: "#ffffff",
    selectable: true,
    tournaments: ["WORLD CUP"],
  }));
}

/** Ids of every match in the order of play: tournaments from position 8 down, matches from the last entry up. */
export function idsInOrderOfPlay(tournaments: TournamentData[]): number[] {
  return [...tournaments].reverse().flatMap((t) => [...t.matchesData].reverse().map((m) => m.id));
}

/**
 * Plays the career forward: the first `count` matches in the order of play are won and the match
 * after them is unlocked; a tournament counts as won once its final is.
 */
export function progress(tournaments: TournamentData[], count: number): void {
  const order = [...tournaments].reverse().flatMap((t) => [...t.matchesData].reverse().map((m) => ({ t, m })));
  order.forEach(({ t, m }, k) => {
    if (k < count) {
      m.locked = false;
      m.won = true;
      if (m === t.matchesData[0]) t.won = true;
    } else if (k === count) {
      m.locked = false;
    }
  });
}
