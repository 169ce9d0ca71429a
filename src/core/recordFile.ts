// The saved record as a file the player keeps: its name, its text, and the reading of a loaded file,
// which passes the same checks as the stored record and, unlike it, is never mended: a file that
// would need mending is refused whole. Plain functions, no storage and no page.

import type { GameData } from "../data/records";
import { parseGameData } from "./savedRecord";

/** A saved record's file is far smaller than this (about 30 KB); a larger file is not one. */
export const RECORD_FILE_MAX_BYTES = 1_000_000;

/** The file's kind, offered to the browser's save and open dialogs. */
export const RECORD_FILE_TYPE = "application/json";

/** "kickletto-save-YYYY-MM-DD.json", for the device's local date. */
export function recordFileName(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `kickletto-save-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.json`;
}

/** The file's text: the record as it is stored, laid out to be readable. */
export function recordFileText(record: GameData): string {
  return `${JSON.stringify(record, null, 2)}\n`;
}

/** What a loaded file turned out to be. `reason` is for the console; the screen shows a short message. */
export type RecordFileReading = { kind: "record"; data: GameData } | { kind: "refused"; reason: string };

/**
 * Reads a loaded file as a saved record. It is refused when it is not a record, when any field is
 * missing or holds a value that a stored record would have had replaced or mended, or when it has
 * no tournaments (every record has them after its first start).
 */
export function readRecordFile(text: string): RecordFileReading {
  if (text.length > RECORD_FILE_MAX_BYTES)
    return { kind: "refused", reason: "the file is too large to be a saved game" };
  const parsed = parseGameData(text);
  if (parsed.kind === "unreadable") return { kind: "refused", reason: `the file is ${parsed.reason}` };
  if (parsed.replaced.length > 0) {
    return { kind: "refused", reason: `the file has unusable values in ${parsed.replaced.join(", ")}` };
  }
  if (parsed.missing.length > 0) return { kind: "refused", reason: `the file lacks ${parsed.missing.join(", ")}` };
  if (parsed.damagedTournaments.length > 0) {
    return { kind: "refused", reason: `the file has damaged tournaments: ${parsed.damagedTournaments.join(", ")}` };
  }
  if (parsed.data.tournamentData.length === 0) return { kind: "refused", reason: "the file holds no tournaments" };
  return { kind: "record", data: parsed.data };
}
