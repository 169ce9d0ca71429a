// The saved record's form: the fresh record, and the reading of stored text into a usable record.
// Plain functions, no storage: GameManager does the reading and writing.

import type { GameData } from "../data/records";

/** A record of a first start, with its fields in their stored order. */
export function createFreshGameData(): GameData {
  return {
    audioState: [false, false],
    credits: 0,
    introSeen: false,
    showDailyRewardScene: false,
    dayLastTimePlayed: 0,
    powerUpState: {
      freezeGoalkeeperPurchased: false,
      extraBallsPurchased: false,
      ballOfFirePurchased: false,
      voodooPurchased: false,
    },
    statsData: {
      scoredGoals: 0,
      scoredPenalties: 0,
      matchesPlayed: 0,
      matchesWon: 0,
    },
    tournamentData: [],
  };
}

/** What became of stored text read as a saved record. */
export type ParsedGameData =
  /** The text is not JSON, or not an object: nothing of it can be used. */
  | { kind: "unreadable"; reason: string }
  /**
   * A record, possibly from an older version. `missing` lists fields it lacked, `replaced` fields whose
   * stored value could not be used; both took the fresh value, every other field is kept as stored.
   */
  | { kind: "record"; data: GameData; missing: string[]; replaced: string[] };

type Check = (value: unknown) => boolean;

const isBoolean: Check = (v) => typeof v === "boolean";
const isNumber: Check = (v) => typeof v === "number" && Number.isFinite(v);
const isString: Check = (v) => typeof v === "string";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasFields(value: unknown, fields: Record<string, Check>): boolean {
  return isObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

const MATCH_FIELDS: Record<string, Check> = {
  id: isNumber,
  index: isNumber,
  goalsPlayer: isNumber,
  goalsAdversary: isNumber,
  adversaryName: isString,
  matchType: isString,
  locked: isBoolean,
  won: isBoolean,
  whiteBackgroundVisible: isBoolean,
};

const TOURNAMENT_FIELDS: Record<string, Check> = {
  name: isString,
  won: isBoolean,
  teamSelected: isBoolean,
  selectedTeamName: isString,
  jokerTeamName: isString,
  trophyImageName: isString,
  titleLabelFontSize: isNumber,
  titleLabel_py: isNumber,
  matchesData: (v) => Array.isArray(v) && v.every((match) => hasFields(match, MATCH_FIELDS)),
};

/**
 * The tournaments are one piece: a single broken tournament or match makes the whole list unusable,
 * since the career's order depends on all of them. An empty list is seeded again from the file.
 */
const isTournamentList: Check = (v) => Array.isArray(v) && v.every((t) => hasFields(t, TOURNAMENT_FIELDS));

/** Checks of the flat fields of the record, in stored order. Nested objects are mended field by field. */
const TOP_LEVEL_FIELDS: Record<string, Check> = {
  audioState: (v) => Array.isArray(v),
  credits: isNumber,
  introSeen: isBoolean,
  showDailyRewardScene: isBoolean,
  dayLastTimePlayed: isNumber,
  powerUpState: isObject,
  statsData: isObject,
  tournamentData: isTournamentList,
};

/**
 * Reads stored text as a saved record. Fields missing from an older record, and fields whose value
 * has the wrong type, take the fresh value; everything else (including fields unknown to this version)
 * is kept as stored. Never throws.
 */
export function parseGameData(text: string): ParsedGameData {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: "unreadable", reason: `not valid JSON (${(error as Error).message})` };
  }
  if (!isObject(parsed)) {
    return {
      kind: "unreadable",
      reason: `not a record (${parsed === null ? "null" : Array.isArray(parsed) ? "an array" : typeof parsed})`,
    };
  }

  if (!Object.keys(TOP_LEVEL_FIELDS).some((name) => Object.hasOwn(parsed, name))) {
    return { kind: "unreadable", reason: "an object without any field of a saved game" };
  }

  const fresh = createFreshGameData() as unknown as Record<string, unknown>;
  const findings: Findings = { missing: [], replaced: [] };
  const data = mendObject(parsed, fresh, TOP_LEVEL_FIELDS, "", findings);
  data.audioState = mendBooleanPair(data.audioState as unknown[], fresh.audioState as boolean[], findings);
  data.powerUpState = mendObject(
    data.powerUpState as Record<string, unknown>,
    fresh.powerUpState as Record<string, unknown>,
    isBoolean,
    "powerUpState.",
    findings,
  );
  data.statsData = mendObject(
    data.statsData as Record<string, unknown>,
    fresh.statsData as Record<string, unknown>,
    isNumber,
    "statsData.",
    findings,
  );
  return { kind: "record", data: data as unknown as GameData, ...findings };
}

interface Findings {
  missing: string[];
  replaced: string[];
}

/** `audioState`: each unusable element takes its fresh value; elements beyond the two are dropped. */
function mendBooleanPair(stored: unknown[], fresh: boolean[], findings: Findings): boolean[] {
  return fresh.map((freshValue, i) => {
    if (i >= stored.length) {
      findings.missing.push(`audioState[${i}]`);
      return freshValue;
    }
    if (!isBoolean(stored[i])) {
      findings.replaced.push(`audioState[${i}]`);
      return freshValue;
    }
    return stored[i] as boolean;
  });
}

/**
 * An object of known fields: each missing or unusable field takes its fresh value, others are kept.
 * Known fields come first in the fresh record's order, then the fields this version does not know.
 */
function mendObject(
  stored: Record<string, unknown>,
  fresh: Record<string, unknown>,
  checks: Check | Record<string, Check>,
  path: string,
  findings: Findings,
): Record<string, unknown> {
  const mended: Record<string, unknown> = {};
  for (const [name, freshValue] of Object.entries(fresh)) {
    const check = typeof checks === "function" ? checks : checks[name];
    if (!Object.hasOwn(stored, name)) {
      findings.missing.push(path + name);
      mended[name] = freshValue;
    } else if (!check(stored[name])) {
      findings.replaced.push(path + name);
      mended[name] = freshValue;
    } else {
      mended[name] = stored[name];
    }
  }
  for (const [name, value] of Object.entries(stored)) {
    // "__proto__" as a plain key would replace the prototype of the mended object.
    if (!Object.hasOwn(mended, name) && name !== "__proto__") mended[name] = value;
  }
  return mended;
}
