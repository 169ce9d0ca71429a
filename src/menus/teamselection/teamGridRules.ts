// The team selection's grid without the framework: which teams are shown, where, and which of them
// can be chosen for a tournament.

import type { TeamData } from "../../data/records";

export const GRID_COLUMNS = 6;

/** One badge of the grid. */
export interface TeamGridPlace {
  team: TeamData;
  x: number;
  y: number;
  /** The team may be chosen for this tournament: lit and tappable. */
  lit: boolean;
}

/**
 * The selectable teams in the team file's order, six to a row: the k-th at x 75 + 125 × column,
 * y 70 + 139 × row. Teams that are not selectable are left out altogether.
 */
export function teamGrid(teams: readonly TeamData[], tournamentName: string): TeamGridPlace[] {
  const places: TeamGridPlace[] = [];
  for (const team of teams) {
    if (!team.selectable) continue;
    const k = places.length;
    places.push({
      team,
      x: 75 + 125 * (k % GRID_COLUMNS),
      y: 70 + 139 * Math.floor(k / GRID_COLUMNS),
      lit: team.tournaments.includes(tournamentName),
    });
  }
  return places;
}
