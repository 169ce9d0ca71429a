/*
 * Writes a played career out as a file's text and reads it back, expecting the same record, then
 * feeds the reader texts it must refuse whole. The tampered cases each start from that same career
 * and change one thing, so the refusal comes from that change alone.
 */
import { describe, expect, it } from "vitest";
import type { GameData } from "../data/records";
import { RECORD_FILE_MAX_BYTES, readRecordFile, recordFileName, recordFileText } from "./recordFile";
import { createFreshGameData } from "./savedRecord";
import { progress, tournamentsFixture } from "./testing/careerFixture";

/** A career some way in: coins, a power-up, statistics and a few matches won. */
function playedRecord(): GameData {
  const record = createFreshGameData();
  record.credits = 4250;
  record.introSeen = true;
  record.dayLastTimePlayed = 17;
  record.audioState = [true, false];
  record.powerUpState.voodooPurchased = true;
  record.statsData = { scoredGoals: 31, scoredPenalties: 2, matchesPlayed: 12, matchesWon: 9 };
  record.tournamentData = tournamentsFixture();
  progress(record.tournamentData, 5);
  return record;
}

describe("the saved game's file", () => {
  // Months count from 0 in `Date`, so 0 must give "01" and 11 must give "12". The times sit at the
  // two ends of the day, where a UTC date would differ from the local one in many time zones.
  it.each([
    [new Date(2025, 0, 5, 23, 59), "kickletto-save-2025-01-05.json"],
    [new Date(2031, 11, 31, 0, 0), "kickletto-save-2031-12-31.json"],
  ])("is named after the device's local date (%s)", (date, name) => {
    expect(recordFileName(date)).toBe(name);
  });

  it("reads back exactly the record it was written from", () => {
    const record = playedRecord();
    const text = recordFileText(record);
    expect(readRecordFile(text)).toEqual({ kind: "record", data: record });
    // `toEqual` ignores the order of keys, so the order of the top-level fields is compared
    // separately.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(record));
  });

  /** The file of a played career with one change made to it by hand. */
  function tampered(change: (record: Record<string, unknown>) => void): string {
    const record = JSON.parse(recordFileText(playedRecord())) as Record<string, unknown>;
    change(record);
    return JSON.stringify(record);
  }

  // The cases stop at different checks: the cut-off file fails in `JSON.parse`, the missing lock
  // is listed as tournament damage, and the empty tournament list parses cleanly and is refused
  // only by the last check.
  it.each<[string, string]>([
    ["an empty file", ""],
    ["text that is not JSON", "my saved game"],
    ["a cut-off file", recordFileText(playedRecord()).slice(0, 400)],
    ["a JSON list", "[1, 2, 3]"],
    ["another program's settings", JSON.stringify({ theme: "dark", volume: 3 })],
    ["coins written as words", tampered((r) => (r.credits = "lots"))],
    ["a power-up owned as a count", tampered((r) => ((r.powerUpState as Record<string, unknown>).voodooPurchased = 3))],
    ["a statistic that is not a number", tampered((r) => ((r.statsData as Record<string, unknown>).matchesWon = null))],
    [
      "a match without its lock",
      tampered(
        (r) => delete (r.tournamentData as { matchesData: Record<string, unknown>[] }[])[0].matchesData[0].locked,
      ),
    ],
    ["a record without its statistics", tampered((r) => delete r.statsData)],
    ["a record without tournaments", tampered((r) => (r.tournamentData = []))],
    ["an oversized file", " ".repeat(RECORD_FILE_MAX_BYTES + 1)],
  ])("is refused when it is %s", (_name, text) => {
    const reading = readRecordFile(text);
    expect(reading.kind).toBe("refused");
    // `expect` does not narrow the type, and `reason` exists only on a refused reading.
    if (reading.kind === "refused") expect(reading.reason).toMatch(/^the file /);
  });
});
