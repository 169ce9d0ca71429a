// The 58 team atlases ("teams/" + id): the goalkeeper, the bumper faces, the duck and, for teams a
// player can pick, the forward and the midfielder. Frames are numbered over all teams, so team k's
// frames carry numbers computed from k (team 7's goalkeeper is "portero_0025" to "portero_0028").
import { type AtlasManifest, atlas, type FrameSize, frameDigits, named } from "./manifest";

export const TEAM_COUNT = 58;

/**
 * Teams whose atlas also holds the footballers (forward and midfielder): every team a player can
 * choose, and team 22, which the daily reward board uses. The other teams are adversaries only.
 */
export const FULL_SQUAD_TEAM_IDS: readonly number[] = [
  1, 2, 3, 4, 7, 8, 9, 10, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 27, 28, 29, 30, 32, 34, 35, 36, 38, 40,
  41, 42, 45, 48, 49, 50, 51, 52, 54, 55, 56, 57,
];

export interface TeamFamily {
  prefix: string;
  /** Frames per team; team k's run starts at (k - 1) × count + 1. */
  count: number;
  size: FrameSize;
}

/** Goalkeeper: idle, idle with eyes closed, saving, goal conceded. */
export const GOALKEEPER_FAMILY: TeamFamily = { prefix: "portero_", count: 4, size: { width: 192, height: 122 } };
/** Elastic peg: idle, eyes closed, hit. */
export const BUMPER_FAMILY: TeamFamily = { prefix: "bumper_", count: 3, size: { width: 122, height: 122 } };
/** Forward and shooter: aiming, idle, selected, eyes closed, shooting. */
export const FORWARD_FAMILY: TeamFamily = { prefix: "delantero_", count: 5, size: { width: 182, height: 282 } };
/** Midfielder: idle, eyes closed, selected, shooting, heading, aiming. */
export const MIDFIELDER_FAMILY: TeamFamily = {
  prefix: "centrocampista_",
  count: 6,
  size: { width: 192, height: 192 },
};

/** The goalkeeper as a duck: idle, eyes closed, saving, goal conceded (same names in every atlas). */
export const DUCK_FRAMES = ["duck_idle_0", "duck_idle_1", "duck_on_save", "duck_on_goal"] as const;
export const DUCK_SIZE: FrameSize = { width: 102, height: 83 };

/** Frame number of the `offset`-th frame (1-based) of team `teamId` in a family. */
export function teamFrameNumber(family: TeamFamily, teamId: number, offset: number): number {
  return (teamId - 1) * family.count + offset;
}

/** Frame name of the `offset`-th frame (1-based) of team `teamId` in a family, e.g. "portero_0213". */
export function teamFrameName(family: TeamFamily, teamId: number, offset: number): string {
  return family.prefix + frameDigits(teamFrameNumber(family, teamId, offset));
}

/** The whole run of a family for one team, in order. */
export function teamFrameNames(family: TeamFamily, teamId: number): string[] {
  return Array.from({ length: family.count }, (_, i) => teamFrameName(family, teamId, i + 1));
}

export function hasFullSquad(teamId: number): boolean {
  return FULL_SQUAD_TEAM_IDS.includes(teamId);
}

function familyFrames(family: TeamFamily, teamId: number): Record<string, FrameSize> {
  return named(teamFrameNames(family, teamId), family.size.width, family.size.height);
}

/** The manifest of one team's atlas: 22 frames for a full squad, 11 for an adversary-only team. */
export function teamAtlas(teamId: number): AtlasManifest {
  const parts = [
    familyFrames(GOALKEEPER_FAMILY, teamId),
    familyFrames(BUMPER_FAMILY, teamId),
    named(DUCK_FRAMES, DUCK_SIZE.width, DUCK_SIZE.height),
  ];
  if (hasFullSquad(teamId)) parts.push(familyFrames(FORWARD_FAMILY, teamId), familyFrames(MIDFIELDER_FAMILY, teamId));
  return atlas(String(teamId), `teams/${teamId}`, ...parts);
}

/** Every team atlas, team 1 first. */
export const TEAM_ATLASES: readonly AtlasManifest[] = Array.from({ length: TEAM_COUNT }, (_, i) => teamAtlas(i + 1));
