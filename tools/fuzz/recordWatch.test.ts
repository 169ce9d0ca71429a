/*
 * Feeds RecordWatch stored texts and coin counts in the order a run might produce them, and
 * compares the sentences it returns. Each case builds its records from the shipped tournaments,
 * changes them through a callback and turns them into JSON, since the watch reads text. Order
 * matters within a case: a watch remembers earlier checks, so a loss shows only after a sound
 * record has gone through the same instance.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createFreshGameData } from "../../src/core/savedRecord";
import type { GameData, TournamentData } from "../../src/data/records";
import { RecordWatch } from "./recordWatch";

const TOURNAMENTS = JSON.parse(
  readFileSync(new URL("../../assets/config/tournamentsData.json", import.meta.url), "utf8"),
) as TournamentData[];

/** A started career: the shipped tournaments, with `opened` matches of the first one open and `won` set. */
function record(change: (data: GameData) => void = () => {}): GameData {
  // The parsed tournaments are shared by all cases, so each record gets a deep clone; otherwise a
  // match opened in one case would stay open in the next.
  const data = createFreshGameData();
  data.tournamentData = structuredClone(TOURNAMENTS);
  change(data);
  return data;
}

/**
 * Returns the object inside the given record, not a copy, so callers can change it in place.
 */
const oceania = (data: GameData) => data.tournamentData.find((t) => t.name === "OCEANIA CUP")!;
const text = (data: GameData) => JSON.stringify(data);

describe("the fuzz's watch over the saved record", () => {
  it("a sound record, and the same one further on, pass", () => {
    const watch = new RecordWatch();
    // No record stored is fine here only because this watch has not yet read one.
    expect(watch.check(null, 0)).toEqual([]);
    expect(watch.check(text(record()), 0)).toEqual([]);
    const further = record((data) => {
      oceania(data).matchesData.at(-2)!.locked = false;
      data.credits = 250;
    });
    expect(watch.check(text(further), 250)).toEqual([]);
    expect(watch.reached.openMatches).toBeGreaterThan(0);
  });

  it.each([
    ["negative coins", (data: GameData) => (data.credits = -10), "the stored record has unusable credits"],
    ["fractional coins", (data: GameData) => (data.credits = 2.5), "the stored record has unusable credits"],
    [
      "a negative counter",
      (data: GameData) => (data.statsData.matchesWon = -1),
      "the stored record has unusable statsData.matchesWon",
    ],
    [
      "a field of the wrong type",
      (data: GameData) => ((data as unknown as Record<string, unknown>).introSeen = "yes"),
      "the stored record has unusable introSeen",
    ],
    [
      "a damaged match",
      (data: GameData) => ((oceania(data).matchesData[0] as unknown as Record<string, unknown>).locked = "no"),
      "the stored record has damaged tournaments",
    ],
  ])("%s: reported", (_, change, problem) => {
    // With no coin count passed, the check of the coins in memory is skipped and only the stored
    // text is judged.
    const problems = new RecordWatch().check(text(record(change)));
    expect(
      problems.some((p) => p.startsWith(problem)),
      problems.join("; "),
    ).toBe(true);
  });

  it("an unreadable text, a lost record, and coins below nothing in memory are reported", () => {
    const watch = new RecordWatch();
    // An unreadable text returns before the watch notes a record as seen; the sound one on the
    // next line does that, which makes the final null count as a loss.
    expect(watch.check("{not json")[0]).toMatch(/^the stored record is unreadable/);
    expect(watch.check(text(record()), -5)).toEqual(["the game holds -5 coins"]);
    expect(watch.check(null)).toEqual(["the stored record is gone"]);
  });

  it("progress that goes back is reported, unless the fuzz wiped the storage itself", () => {
    const watch = new RecordWatch();
    const ahead = record((data) => {
      oceania(data).matchesData.at(-2)!.locked = false;
      oceania(data).won = true;
    });
    // This first check only fills the watch's memory with the opened match and the trophy.
    watch.check(text(ahead));
    const back = text(record());
    const problems = watch.check(back);
    expect(problems).toContain("the OCEANIA CUP trophy is lost");
    expect(problems.some((p) => p.endsWith("is locked again"))).toBe(true);
    watch.forget();
    // Remembered progress is not lowered by a failed check, so without forget() the same text
    // would be reported again.
    expect(watch.check(back)).toEqual([]);
  });
});
