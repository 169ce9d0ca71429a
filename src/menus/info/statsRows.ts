// The stats screen's figures as the player reads them, from the saved record's counters.
import type { StatsData } from "../../data/records";

/** One row of the stats screen: its label and the value shown beside it. */
export interface StatsRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The six rows, top to bottom. Numbers are written plainly, without thousands separators; the winning
 * percentage is rounded down, and shows "-" before any match has been played.
 */
export function statsRows(stats: StatsData, trophiesWon: number): StatsRow[] {
  const percentage = stats.matchesPlayed > 0 ? `${Math.floor((100 * stats.matchesWon) / stats.matchesPlayed)} %` : "-";
  return [
    { label: "SCORED GOALS:", value: String(stats.scoredGoals) },
    { label: "SCORED PENALTIES:", value: String(stats.scoredPenalties) },
    { label: "MATCHES WON:", value: String(stats.matchesWon) },
    { label: "MATCHES PLAYED:", value: String(stats.matchesPlayed) },
    { label: "WINNING PERCENTAGE:", value: percentage },
    { label: "TROPHIES WON:", value: String(trophiesWon) },
  ];
}
