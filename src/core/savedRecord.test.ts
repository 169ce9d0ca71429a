/*
 * Checks the two steps that make a stored record usable. First `parseGameData` reads text,
 * replacing impossible flat values and only listing damage in the tournaments. Then
 * `mendTournaments` repairs such a list against the tournament file. The mending tests mostly copy
 * a played career, damage the original and expect the copy back, so a repair that loses progress
 * shows up as a difference.
 */
import { describe, expect, it } from "vitest";
import type { MatchData, TournamentData } from "../data/records";
import { createFreshGameData, MAX_COUNT, mendTournaments, parseGameData } from "./savedRecord";
import { progress, tournamentsFixture } from "./testing/careerFixture";

/**
 * `change` runs last, so it can overwrite any field, the tournaments included. Without a change
 * the text is a whole record, and whatever the parser reports comes from the change.
 */
function recordText(change: (record: Record<string, unknown>) => void): string {
  const record = createFreshGameData() as unknown as Record<string, unknown>;
  record.tournamentData = tournamentsFixture();
  change(record);
  return JSON.stringify(record);
}

/**
 * Throws on unreadable text, so the tests can use the record's fields without narrowing the type
 * each time.
 */
function parsed(text: string) {
  const result = parseGameData(text);
  if (result.kind !== "record") throw new Error(`unreadable: ${result.reason}`);
  return result;
}

describe("values of the right type that cannot be", () => {
  // 1e300 counts as an integer for `Number.isInteger`, so only the upper limit stops it.
  // `MAX_COUNT + 1` and 32 are the first whole numbers past their limits.
  it.each([
    ["credits", -5],
    ["credits", 12.5],
    ["credits", MAX_COUNT + 1],
    ["credits", 1e300],
    ["dayLastTimePlayed", 32],
    ["dayLastTimePlayed", -1],
    ["dayLastTimePlayed", 4.5],
  ])("%s = %d takes the fresh value and is reported as replaced", (field, value) => {
    const result = parsed(recordText((record) => (record[field] = value)));
    // The exact list also shows that no other field was reported.
    expect(result.replaced).toEqual([field]);
    expect((result.data as unknown as Record<string, unknown>)[field]).toBe(0);
  });

  it.each([
    ["scoredGoals", -1],
    ["matchesPlayed", 2.25],
    ["matchesWon", 5e12],
  ])("statsData.%s = %d takes 0, the other counters stay", (field, value) => {
    const result = parsed(
      recordText((record) => {
        // The computed key comes last, so it overrides one of the four counters: with `matchesWon`
        // at 5e12, the 12 before it is lost and the other three stay.
        record.statsData = { scoredGoals: 40, scoredPenalties: 2, matchesPlayed: 20, matchesWon: 12, [field]: value };
      }),
    );
    expect(result.replaced).toEqual([`statsData.${field}`]);
    expect(result.data.statsData).toEqual({
      scoredGoals: 40,
      scoredPenalties: 2,
      matchesPlayed: 20,
      matchesWon: 12,
      [field]: 0,
    });
  });

  // Both limits are inclusive: 999,999,999 coins and day 31 are kept, with nothing reported.
  it("keeps the largest sensible values", () => {
    const result = parsed(recordText((record) => Object.assign(record, { credits: MAX_COUNT, dayLastTimePlayed: 31 })));
    expect(result.replaced).toEqual([]);
    expect(result.data).toMatchObject({ credits: MAX_COUNT, dayLastTimePlayed: 31 });
  });
});

describe("damaged tournaments are listed, and kept as stored until they are mended", () => {
  it.each([
    [
      "a match without whiteBackgroundVisible",
      (t: TournamentData[]) => delete (t[2].matchesData[3] as Partial<MatchData>).whiteBackgroundVisible,
      "tournamentData[2].matchesData[3].whiteBackgroundVisible",
    ],
    [
      'locked: "no"',
      (t: TournamentData[]) => ((t[4].matchesData[0] as unknown as Record<string, unknown>).locked = "no"),
      "tournamentData[4].matchesData[0].locked",
    ],
    [
      "negative goals",
      (t: TournamentData[]) => (t[8].matchesData[8].goalsPlayer = -2),
      "tournamentData[8].matchesData[8].goalsPlayer",
    ],
    [
      "an unknown match type",
      (t: TournamentData[]) => ((t[0].matchesData[0] as unknown as Record<string, unknown>).matchType = "FRIENDLY"),
      "tournamentData[0].matchesData[0].matchType",
    ],
    [
      "a tournament that is not an object",
      (t: TournamentData[]) => ((t as unknown[])[6] = "ASIAN CUP"),
      "tournamentData[6]",
    ],
  ])("%s", (_, damage, path) => {
    const tournaments = tournamentsFixture();
    damage(tournaments);
    const result = parsed(recordText((record) => (record.tournamentData = tournaments)));
    expect(result.damagedTournaments).toEqual([path]);
    // The expected list makes the same trip through JSON as the stored one, so the two differ only
    // if the parser touched the tournaments.
    expect(result.data.tournamentData).toEqual(JSON.parse(JSON.stringify(tournaments)));
  });

  it("a whole list lists nothing; a list that is not a list takes the fresh empty one", () => {
    expect(parsed(recordText(() => {})).damagedTournaments).toEqual([]);
    // An object with the key 0 can be indexed like a list but fails `Array.isArray`, so it is
    // replaced as a whole instead of being listed as damaged.
    const notAList = parsed(recordText((record) => (record.tournamentData = { 0: "WORLD CUP" })));
    expect(notAList.replaced).toEqual(["tournamentData"]);
    expect(notAList.data.tournamentData).toEqual([]);
  });
});

describe("mending tournaments match by match", () => {
  /** The fixture's career with its first `won` matches won, as a player would have left it. */
  function playedCareer(won: number): TournamentData[] {
    // The career runs from the end of the list to its start, so entry 8 is the first tournament
    // played. Its chosen team is progress that the file does not hold, and mending must keep it.
    const tournaments = tournamentsFixture();
    progress(tournaments, won);
    tournaments[8].teamSelected = true;
    tournaments[8].selectedTeamName = "FIJI";
    return tournaments;
  }
  // Returns the match object itself, not a copy, so a change made through it damages the list.
  const matchAt = (list: TournamentData[], t: number, m: number) => list[t].matchesData[m];

  it("an older match without whiteBackgroundVisible gets the file's value; every other field stays", () => {
    const stored = playedCareer(12);
    // Cloned before the damage: this is the career that mending has to restore.
    const expected = structuredClone(stored);
    delete (matchAt(stored, 7, 2) as Partial<MatchData>).whiteBackgroundVisible;
    const { tournaments, mended } = mendTournaments(stored, tournamentsFixture());
    expect(mended).toEqual(["tournamentData[7].matchesData[2].whiteBackgroundVisible"]);
    expect(tournaments).toEqual(expected);
  });

  it("a damaged lock is worked out from the career: open after a won match, closed after an unplayed one", () => {
    const stored = playedCareer(12);
    const expected = structuredClone(stored);
    // The career's 12th match (won) unlocked the 13th; both locks are damaged.
    const flat = stored.flatMap((t) => t.matchesData).reverse();
    // Indexes count from 0, so `flat[11]` is the 12th match. `flatMap` built a new array, so
    // reversing it leaves the stored order alone, but its matches are the stored objects, and
    // damaging them damages `stored`.
    const [twelfth, thirteenth, fourteenth] = [flat[11], flat[12], flat[13]];
    // Confirms the starting state before the damage. The two locks must differ, or resetting both
    // to one value would pass.
    expect([twelfth.won, thirteenth.locked, fourteenth.locked]).toEqual([true, false, true]);
    (thirteenth as unknown as Record<string, unknown>).locked = "no";
    delete (fourteenth as Partial<MatchData>).locked;
    const { tournaments, mended } = mendTournaments(stored, tournamentsFixture());
    // The 13th opens because the 12th is won; the 14th stays closed because the 13th is not. Both
    // paths are listed even though the flags were worked out.
    expect(mended).toHaveLength(2);
    expect(tournaments).toEqual(expected);
  });

  it("a damaged win is worked out from the next match's lock, and a tournament's win from its final", () => {
    const stored = playedCareer(12);
    const expected = structuredClone(stored);
    const flat = stored.flatMap((t) => t.matchesData).reverse();
    // The 11th match must come back as won, since the 12th is unlocked; the 13th, damaged just
    // below, as not won, since the 14th is locked. A truthy 1 is no boolean and does not count as
    // a win.
    (flat[10] as unknown as Record<string, unknown>).won = 1;
    (flat[12] as unknown as Record<string, unknown>).won = null;
    // The tournament's flag is taken from its first listed match, the final, after the matches are
    // mended.
    (stored[8] as unknown as Record<string, unknown>).won = "yes";
    const { tournaments } = mendTournaments(stored, tournamentsFixture());
    expect(tournaments).toEqual(expected);
    expect(tournaments[8].won).toBe(expected[8].won);
  });

  it("the file decides a match's place in the career; the player's progress is kept", () => {
    const stored = playedCareer(3);
    const first = matchAt(stored, 8, 8);
    first.goalsPlayer = 7;
    // The id stays valid, so the match is still found by it. Only the fields that place it in the
    // career are spoiled.
    (first as unknown as Record<string, unknown>).index = "first";
    (first as unknown as Record<string, unknown>).matchType = "FRIENDLY";
    const { tournaments, mended } = mendTournaments(stored, tournamentsFixture());
    // Sorted so that the test does not depend on the order in which the fields are checked.
    expect(mended.sort()).toEqual([
      "tournamentData[8].matchesData[8].index",
      "tournamentData[8].matchesData[8].matchType",
    ]);
    expect(matchAt(tournaments, 8, 8)).toEqual({
      ...matchAt(tournamentsFixture(), 8, 8),
      goalsPlayer: 7,
      won: true,
      locked: false,
    });
  });

  it("a missing or unrecognisable entry is rebuilt from the file; entries the file lacks are dropped", () => {
    const stored = playedCareer(5) as unknown[];
    const file = tournamentsFixture();
    // With its name unusable, this entry is matched by its place, but it has no matches to offer,
    // so all of them are rebuilt.
    (stored[3] as Record<string, unknown>) = { name: 7 };
    // The later matches move up one place, yet are still found by their ids. The entry now at
    // place 6 has a valid id of its own, so it is not mistaken for the removed one.
    (stored[8] as TournamentData).matchesData.splice(6, 1);
    stored.push({ name: "MOON CUP", matchesData: [] });
    const { tournaments, mended } = mendTournaments(stored, file);
    expect(tournaments.map((t) => t.name)).toEqual(file.map((t) => t.name));
    expect(tournaments[3].matchesData).toEqual(file[3].matchesData);
    // `toContain`, because the ruined tournament at place 3 adds many paths of its own.
    expect(mended).toContain("tournamentData[8].matchesData[6]");
    // The career's first five matches were won: the rebuilt one among them (the 3rd) is worked out as won.
    const flat = tournaments.flatMap((t) => t.matchesData).reverse();
    // The sixth match is open but not won: it is the next one to play.
    expect(flat.slice(0, 6).map((m) => [m.won, m.locked])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, false],
    ]);
  });

  it("keeps fields the file does not know, and never takes __proto__ as a key", () => {
    // The key is put into the text because `JSON.parse` creates `__proto__` as an ordinary own
    // key, while assigning it on an object would set the prototype. `replace` with a string
    // changes only the first occurrence.
    const stored = JSON.parse(
      JSON.stringify(playedCareer(1)).replace('"id":111', '"id":111,"__proto__":{"won":true},"stars":3'),
    ) as TournamentData[];
    delete (stored[8].matchesData[8] as Partial<MatchData>).whiteBackgroundVisible;
    const { tournaments } = mendTournaments(stored, tournamentsFixture());
    const final = tournaments[8].matchesData[0] as unknown as Record<string, unknown>;
    expect(final.stars).toBe(3);
    // Copying the key by plain assignment would have made `{ won: true }` the prototype of the
    // mended match.
    expect(Object.getPrototypeOf(final)).toBe(Object.prototype);
  });
});
