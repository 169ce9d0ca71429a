// The fuzz's checks of the saved record, run after every change of screen: the stored text reads as
// a sound record by the game's own reading (nothing missing, nothing replaced, which covers coins and
// counters that cannot be, no damaged tournament), the coins the game holds are never negative, and
// progress (open matches, won trophies) never goes back, except after a wipe of the storage that the
// fuzz did itself.
import { parseGameData } from "../../src/core/savedRecord";
import type { GameData } from "../../src/data/records";

/** Progress as the record holds it: the matches open to play and the trophies won. */
export interface Progress {
  readonly openMatches: ReadonlySet<string>;
  readonly trophies: ReadonlySet<string>;
}

export function progressOf(data: GameData): Progress {
  const openMatches = new Set<string>();
  const trophies = new Set<string>();
  for (const tournament of data.tournamentData) {
    if (tournament.won) trophies.add(tournament.name);
    for (const match of tournament.matchesData) if (!match.locked) openMatches.add(`${tournament.name} #${match.id}`);
  }
  return { openMatches, trophies };
}

/** Whole and not negative, as the coins must be. */
function isCount(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value) && value >= 0;
}

export class RecordWatch {
  private openMatches = new Set<string>();
  private trophies = new Set<string>();
  private seenRecord = false;

  /**
   * Checks the stored text (null: no record stored) and the coins the game holds in memory. Returns
   * what is wrong, each as a sentence; an empty list when all is well.
   */
  check(stored: string | null, creditsInMemory?: number): string[] {
    const problems: string[] = [];
    if (creditsInMemory !== undefined && !isCount(creditsInMemory))
      problems.push(`the game holds ${creditsInMemory} coins`);
    if (stored === null) {
      if (this.seenRecord) problems.push("the stored record is gone");
      return problems;
    }
    const reading = parseGameData(stored);
    if (reading.kind === "unreadable") return [...problems, `the stored record is unreadable: ${reading.reason}`];
    this.seenRecord = true;
    if (reading.missing.length > 0) problems.push(`the stored record lacks ${reading.missing.join(", ")}`);
    if (reading.replaced.length > 0) problems.push(`the stored record has unusable ${reading.replaced.join(", ")}`);
    if (reading.damagedTournaments.length > 0) {
      problems.push(`the stored record has damaged tournaments: ${reading.damagedTournaments.join("; ")}`);
    }
    const now = progressOf(reading.data);
    // A record stored before the tournaments were seeded has none yet; the career starts with them.
    if (reading.data.tournamentData.length === 0 && this.openMatches.size > 0) {
      problems.push("the stored record has lost its tournaments");
    }
    for (const match of this.openMatches) if (!now.openMatches.has(match)) problems.push(`${match} is locked again`);
    for (const trophy of this.trophies) if (!now.trophies.has(trophy)) problems.push(`the ${trophy} trophy is lost`);
    for (const match of now.openMatches) this.openMatches.add(match);
    for (const trophy of now.trophies) this.trophies.add(trophy);
    return problems;
  }

  /** The fuzz wiped the storage itself: the career starts again from nothing. */
  forget(): void {
    this.openMatches.clear();
    this.trophies.clear();
    this.seenRecord = false;
  }

  /** How far the career has come: open matches and trophies seen so far. */
  get reached(): { openMatches: number; trophies: number } {
    return { openMatches: this.openMatches.size, trophies: this.trophies.size };
  }
}
