// The trophy case's rules over the shipped tournaments: the layout of the blocks, the list's stops
// and where it rests as the career advances, the reading of a press, and what cells, blocks,
// cursor and trophies show.

import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { idsInOrderOfPlay, progress } from "../../core/testing/careerFixture";
import type { MatchData, TournamentData, TournamentsFile } from "../../data/records";
import {
  blockIndexForStop,
  blockLayout,
  blockOnScreen,
  blockState,
  bottomSlidingIndexFor,
  type CelebrationFlags,
  cellState,
  cellText,
  classifyRelease,
  coinBurstPaths,
  currentMatchIndex,
  cursorMove,
  inCellArea,
  initialTournamentIndex,
  listPlaces,
  nextStopIndex,
  pieceInWindow,
  roundLabels,
  showsCursor,
  slideDuration,
  slidingIndexFor,
  trophyShow,
} from "./trophyCaseRules";

const shipped = (): TournamentsFile =>
  JSON.parse(readFileSync(new URL("../../../assets/config/tournamentsData.json", import.meta.url), "utf8"));

const byName = (tournaments: TournamentData[], name: string) => tournaments.find((t) => t.name === name)!;

const NO_FLAGS: CelebrationFlags = {
  tournamentJustUnlocked: false,
  matchJustUnlocked: false,
  justUnlockedTournamentName: "",
  currentTournamentName: "",
};

/** The stop the view rests on for tournament t, as the block computes it once its cursor is placed. */
function restingStop(tournaments: TournamentData[], t: number): number {
  const { blocks } = listPlaces(tournaments, 1);
  const tournament = tournaments[t];
  const matches = tournament.matchesData;
  const unlocked = blockState(tournament) === "in-play" ? matches.length - currentMatchIndex(matches) : 0;
  return slidingIndexFor(blocks[t].topPositionSlidingIndex, matches.length, tournament.won, unlocked);
}

describe("the list's stops", () => {
  it("the shipped tournaments give 20 stops, three for the WORLD CUP and the EURO CUP, two for the others", () => {
    for (const scaleY of [1, 0.75]) {
      const tournaments = shipped();
      const { blocks, stops } = listPlaces(tournaments, scaleY);
      expect(stops).toHaveLength(20);
      const counts = blocks.map((b, i) => (blocks[i + 1]?.topPositionSlidingIndex ?? 20) - b.topPositionSlidingIndex);
      expect(counts).toEqual([3, 2, 3, 2, 2, 2, 2, 2, 2]);
      // Stops run from the top of the list downwards; each block's first stop puts its top at the screen's top.
      for (let i = 1; i < stops.length; i++) expect(stops[i]).toBeLessThan(stops[i - 1]);
      for (const block of blocks) expect(stops[block.topPositionSlidingIndex]).toBe(-block.y);
      // A block's last stop puts its bottom at y 840, over the icon bar.
      const last = blocks[8];
      expect(stops[19] + last.y + last.containerHeight).toBe(840);
      expect(stops[1] + blocks[0].y + 400).toBe(0);
    }
  });

  it("a block is as tall as its trophy, its cells 90 apart and its stripe", () => {
    const oceania = byName(shipped(), "OCEANIA CUP");
    for (const [scaleY, firstCell] of [
      [1, 288],
      [0.75, 243.5],
    ]) {
      const layout = blockLayout(oceania.matchesData, scaleY);
      expect(layout.cellYs[0]).toBe(firstCell);
      expect(layout.cellYs[8] - layout.cellYs[0]).toBe(8 * 90);
      expect(layout.stripeY).toBe(layout.lastCellY + 120);
      expect(layout.containerHeight).toBe(layout.lastCellY + 258);
    }
  });

  it("the view rests on the stop that shows the matches being played, climbing as they open", () => {
    const order = idsInOrderOfPlay(shipped());
    const euroFirst = order.indexOf(byName(shipped(), "EURO CUP").matchesData.at(-1)!.id);
    // [matches won so far in the career, tournament, expected stop]
    const cases: [number, string, number][] = [
      [0, "OCEANIA CUP", 19], // team not chosen: no cursor, the bottom stop
      [4, "OCEANIA CUP", 19], // five unlocked
      [5, "OCEANIA CUP", 18], // six unlocked: the top
      [9, "OCEANIA CUP", 18], // won: the top, where its trophy is
      [9, "AFRICA CUP", 17],
      [euroFirst + 4, "EURO CUP", 7], // five of fifteen unlocked: the third stop
      [euroFirst + 5, "EURO CUP", 6], // six: the middle stop
      [euroFirst + 8, "EURO CUP", 6], // nine
      [euroFirst + 9, "EURO CUP", 5], // ten: the top
      [euroFirst, "WORLD CUP", 2], // not reached: its bottom stop
    ];
    for (const [won, name, stop] of cases) {
      const tournaments = shipped();
      progress(tournaments, won);
      for (const t of tournaments) t.teamSelected = t.teamSelected || t.matchesData.some((m) => m.won);
      expect([won, name, restingStop(tournaments, tournaments.indexOf(byName(tournaments, name)))]).toEqual([
        won,
        name,
        stop,
      ]);
    }
  });

  it("an icon slides to its tournament's last stop: the third of the WORLD CUP, the second of the OCEANIA CUP", () => {
    const { blocks } = listPlaces(shipped(), 1);
    const tournaments = shipped();
    expect(bottomSlidingIndexFor(blocks[0].topPositionSlidingIndex, tournaments[0].matchesData.length)).toBe(2);
    expect(bottomSlidingIndexFor(blocks[2].topPositionSlidingIndex, tournaments[2].matchesData.length)).toBe(7);
    expect(bottomSlidingIndexFor(blocks[8].topPositionSlidingIndex, tournaments[8].matchesData.length)).toBe(19);
    // Twelve matches have three stops, and the last of them is the bottom one.
    expect(bottomSlidingIndexFor(4, 12)).toBe(6);
    expect(bottomSlidingIndexFor(4, 11)).toBe(5);
  });

  it.each([
    // [achieved trophy, tournamentJustUnlocked, matchJustUnlocked, tournament the case opens on]
    [9, false, false, 8], // nothing won: the OCEANIA CUP
    [8, false, true, 7], // the OCEANIA CUP won earlier, a match of the AFRICA CUP just won
    [8, true, true, 8], // the OCEANIA CUP final just won: its own block, to celebrate it
    [7, true, true, 7], // the AFRICA CUP final just won
    [0, true, false, -1], // the WORLD CUP won: nothing left, stop 0
  ])("achieved %i with flags %s/%s opens on tournament %i", (achieved, tournament, match, expected) => {
    expect(initialTournamentIndex(achieved, tournament, match)).toBe(expected);
  });

  it("one slide moves one stop and never past either end, at 2 px per ms", () => {
    expect(nextStopIndex(5, true, 20)).toBe(4);
    expect(nextStopIndex(5, false, 20)).toBe(6);
    expect(nextStopIndex(0, true, 20)).toBeNull();
    expect(nextStopIndex(19, false, 20)).toBeNull();
    expect(slideDuration(-1000, -160)).toBe(420);
  });

  it("a tap goes to the block the current stop belongs to; blocks wholly off the screen are hidden", () => {
    const tops = [0, 3, 5, 8];
    expect([0, 2, 3, 4, 5, 7, 8, 9].map((stop) => blockIndexForStop(tops, stop))).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    expect(blockOnScreen(1024, 500)).toBe(true);
    expect(blockOnScreen(1025, 500)).toBe(false);
    expect(blockOnScreen(-500, 500)).toBe(true);
    expect(blockOnScreen(-501, 500)).toBe(false);
    // The ladder's pieces show only through the cabinet's window, y 109 to 810.
    expect([pieceInWindow(19, 90), pieceInWindow(20, 90), pieceInWindow(809, 90), pieceInWindow(810, 90)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe("reading a press of the list", () => {
  it.each([
    // [start y, end y, desktop, gesture]
    [400, 409, false, "tap"],
    [400, 391, false, "tap"],
    [400, 410, false, "none"],
    [400, 550, false, "none"],
    [400, 551, false, "swipe-towards-top"],
    [600, 449, false, "swipe-towards-bottom"],
    [400, 551, true, "none"], // desktops slide by their buttons
    [400, 405, true, "tap"],
    [814, 814, false, "tap"],
    [815, 815, false, "none"], // the icon bar's presses never reach the list
    [815, 500, false, "none"],
  ] as const)("pressed at y %i, released at y %i (desktop %s): %s", (startY, endY, desktop, gesture) => {
    expect(classifyRelease(startY, endY, desktop)).toBe(gesture);
  });

  it("cells answer only between x 260 and 705 and below the top buttons", () => {
    expect([259, 260, 705, 706].map((x) => inCellArea(x, 500, 1))).toEqual([false, true, true, false]);
    expect([
      inCellArea(400, 74, 1),
      inCellArea(400, 75, 1),
      inCellArea(400, 56, 0.75),
      inCellArea(400, 57, 0.75),
    ]).toEqual([false, true, false, true]);
  });
});

describe("what cells, blocks, cursor and trophies show", () => {
  const match = (fields: Partial<MatchData>): MatchData => ({
    id: 1,
    index: 1,
    goalsPlayer: 0,
    goalsAdversary: 3,
    adversaryName: "FIJI",
    matchType: "QUALIFICATION",
    locked: false,
    won: false,
    whiteBackgroundVisible: false,
    ...fields,
  });

  it("a cell is locked, open or won", () => {
    expect(cellState(match({ locked: true }))).toBe("locked");
    expect(cellState(match({}))).toBe("open");
    expect(cellState(match({ won: true, goalsPlayer: 4 }))).toBe("won");
  });

  it.each([
    [{ adversaryName: "NEW ZEALAND" }, { kind: "name", text: "NEW ZEALAND", fontSize: 36 }], // 11 characters
    [{ adversaryName: "SAUDI ARABIA" }, { kind: "name", text: "SAUDI ARABIA", fontSize: 27 }], // 12
    [{ adversaryName: "PAPUA NEW GUINEA" }, { kind: "name", text: "PAPUA NEW GUINEA", fontSize: 27 }],
    [
      { goalsPlayer: 4, goalsAdversary: 3 },
      { kind: "score", text: "4-3", fontSize: 56 },
    ],
    [
      { goalsPlayer: 10, goalsAdversary: 9 },
      { kind: "score", text: "10-9", fontSize: 56 },
    ],
    [
      { goalsPlayer: 10, goalsAdversary: 10 },
      { kind: "score", text: "10-10", fontSize: 45 },
    ], // five characters
  ])("%o is written %o", (fields, text) => {
    expect(cellText(match(fields))).toEqual(text);
  });

  it("the cursor stands beside the highest rung reached, the final once nothing is locked", () => {
    const ladder = (locked: boolean[]) => locked.map((l) => ({ locked: l }));
    expect(currentMatchIndex(ladder([true, true, true, false]))).toBe(3);
    expect(currentMatchIndex(ladder([true, false, false, false]))).toBe(1);
    expect(currentMatchIndex(ladder([false, false, false, false]))).toBe(0);
  });

  it("a block waits for its tournament, asks for a team, or is in play", () => {
    const oceania = byName(shipped(), "OCEANIA CUP");
    const africa = byName(shipped(), "AFRICA CUP");
    expect(blockState(africa)).toBe("locked");
    expect(blockState(oceania)).toBe("team-to-choose");
    expect(blockState({ ...oceania, teamSelected: true })).toBe("in-play");
    // An opening match won counts as a team chosen (a record from before the choice was kept).
    oceania.matchesData.at(-1)!.won = true;
    expect(blockState(oceania)).toBe("in-play");
  });

  it("the steps: three group matches stand on the taller group step; without quarter-final or round of 16 no label", () => {
    const tournaments = shipped();
    const world = blockLayout(byName(tournaments, "WORLD CUP").matchesData, 1);
    const america = blockLayout(byName(tournaments, "AMERICA CUP").matchesData, 1);
    const asian = blockLayout(byName(tournaments, "ASIAN CUP").matchesData, 1);
    expect(world.steps.map((s) => s.frame)).toEqual([
      "escalon_final",
      "escalon_semifinal",
      "escalon_cuartos",
      "escalon_octavos",
      "escalon_liguilla_3",
    ]);
    expect(america.steps.at(-1)!.frame).toBe("escalon_liguilla_2");
    expect(roundLabels(world).map((l) => l.textKey)).toEqual([
      "FINAL",
      "SEMI",
      "QUARTER",
      "ROUND_OF_16",
      "GROUP_STAGE",
      "CLAS",
      "SIFIC",
      "ATION",
    ]);
    expect(roundLabels(asian).map((l) => l.textKey)).toEqual([
      "FINAL",
      "SEMI",
      "GROUP_STAGE",
      "CLAS",
      "SIFIC",
      "ATION",
    ]);
    // The qualification word is painted down the last three cells.
    const [clas, , ation] = roundLabels(asian).slice(-3);
    expect([clas.y, ation.y]).toEqual([asian.lastCellY - 180, asian.lastCellY - 20]);
  });

  it("the trophy just won is celebrated on its own block, also after the AFRICA CUP final", () => {
    const africaWon = { name: "AFRICA CUP", won: true } as const;
    const asian = { name: "ASIAN CUP", won: false } as const;
    const flags: CelebrationFlags = {
      tournamentJustUnlocked: true,
      matchJustUnlocked: true,
      justUnlockedTournamentName: "AFRICA CUP",
      currentTournamentName: "AFRICA CUP",
    };
    expect([trophyShow(africaWon, flags), trophyShow(asian, flags)]).toEqual(["celebrating", "plain"]);
    expect(trophyShow(africaWon, NO_FLAGS)).toBe("won");
    // The WORLD CUP final opens nothing: no celebration, the trophy shows as won.
    const worldCup = { name: "WORLD CUP", won: true } as const;
    const last = { ...flags, matchJustUnlocked: false, justUnlockedTournamentName: "WORLD CUP" };
    expect(trophyShow(worldCup, last)).toBe("won");
    expect([showsCursor(worldCup, last), cursorMove(worldCup, last)]).toEqual([true, "to-trophy"]);
  });

  it("the cursor jumps a rung after a win in its tournament, onto the trophy after its final, else stands", () => {
    const oceania = { name: "OCEANIA CUP", won: false } as const;
    const won = { name: "OCEANIA CUP", won: true } as const;
    const afterWin = { ...NO_FLAGS, matchJustUnlocked: true, currentTournamentName: "OCEANIA CUP" };
    expect(cursorMove(oceania, afterWin)).toBe("jump");
    expect(cursorMove({ name: "AFRICA CUP", won: false } as const, afterWin)).toBe("stand");
    expect(cursorMove(oceania, NO_FLAGS)).toBe("stand");
    expect(cursorMove(won, NO_FLAGS)).toBe("at-trophy");
    // A tournament won earlier shows no cursor; the one whose final was just won does.
    expect(showsCursor(won, NO_FLAGS)).toBe(false);
    expect(showsCursor(won, { ...NO_FLAGS, justUnlockedTournamentName: "OCEANIA CUP" })).toBe(true);
  });

  it("every coin burst follows the same paths, within their ranges", () => {
    const paths = coinBurstPaths();
    expect(coinBurstPaths()).toEqual(paths);
    expect(paths).toHaveLength(5);
    for (const path of paths) {
      expect(Math.abs(path.dx)).toBeLessThanOrEqual(80);
      expect(path.dy).toBeGreaterThanOrEqual(-175);
      expect(path.dy).toBeLessThanOrEqual(-90);
      expect(path.durationMs).toBeGreaterThanOrEqual(300);
      expect(path.durationMs).toBeLessThanOrEqual(600);
      expect(path.delayMs).toBeGreaterThanOrEqual(0);
      expect(path.delayMs).toBeLessThanOrEqual(200);
    }
  });
});
