// The saved record's form: the fresh record, the reading of stored text into a usable record, and
// the mending of damaged tournaments from the tournament file. Plain functions, no storage:
// GameManager does the reading and writing.

import type { GameData, MatchData, TournamentData } from "../data/records";

/** More coins, or more of any counted thing, than a lifetime of play could reach: such a value is damage. */
export const MAX_COUNT = 999_999_999;
/** More goals than one match can hold, even a timed one with every extra ball. */
export const MAX_MATCH_GOALS = 9_999;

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
   * When `damagedTournaments` lists anything, `tournamentData` holds the stored list as it was: it
   * is mended match by match once the tournament file is loaded (`mendTournaments`).
   */
  | { kind: "record"; data: GameData; missing: string[]; replaced: string[]; damagedTournaments: string[] };

type Check = (value: unknown) => boolean;

const isBoolean: Check = (v) => typeof v === "boolean";
const isNumber: Check = (v) => typeof v === "number" && Number.isFinite(v);
const isString: Check = (v) => typeof v === "string";
const isName: Check = (v) => typeof v === "string" && v.trim().length > 0;
/** A whole number from `min` to `max`: a count, an id, a day. */
const wholeNumber =
  (min: number, max: number): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isCount = wholeNumber(0, MAX_COUNT);
const isPositiveNumber: Check = (v) => isNumber(v) && (v as number) > 0;
const MATCH_TYPES = new Set(["FINAL", "SEMIFINAL", "QUARTERFINAL", "ROUND OF 16", "GROUP STAGE", "QUALIFICATION"]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const MATCH_FIELDS: Record<string, Check> = {
  id: wholeNumber(1, MAX_COUNT),
  index: wholeNumber(1, MAX_COUNT),
  goalsPlayer: wholeNumber(0, MAX_MATCH_GOALS),
  goalsAdversary: wholeNumber(0, MAX_MATCH_GOALS),
  adversaryName: isName,
  matchType: (v) => typeof v === "string" && MATCH_TYPES.has(v),
  locked: isBoolean,
  won: isBoolean,
  whiteBackgroundVisible: isBoolean,
};

const TOURNAMENT_FIELDS: Record<string, Check> = {
  name: isName,
  won: isBoolean,
  teamSelected: isBoolean,
  selectedTeamName: isString,
  jokerTeamName: isName,
  trophyImageName: isName,
  titleLabelFontSize: isPositiveNumber,
  titleLabel_py: isNumber,
  matchesData: (v) => Array.isArray(v) && v.length > 0,
};

/** Where the stored tournaments are damaged ("tournamentData[3].matchesData[2].locked"), none when whole. */
function tournamentDamage(list: unknown[]): string[] {
  const damage: string[] = [];
  list.forEach((tournament, t) => {
    const at = `tournamentData[${t}]`;
    if (!isObject(tournament)) {
      damage.push(at);
      return;
    }
    for (const [name, check] of Object.entries(TOURNAMENT_FIELDS)) {
      if (!check(tournament[name])) damage.push(`${at}.${name}`);
    }
    if (!Array.isArray(tournament.matchesData)) return;
    tournament.matchesData.forEach((match, m) => {
      const matchAt = `${at}.matchesData[${m}]`;
      if (!isObject(match)) {
        damage.push(matchAt);
        return;
      }
      for (const [name, check] of Object.entries(MATCH_FIELDS)) {
        if (!check(match[name])) damage.push(`${matchAt}.${name}`);
      }
    });
  });
  return damage;
}

/** Checks of the flat fields of the record, in stored order. Nested objects are mended field by field. */
const TOP_LEVEL_FIELDS: Record<string, Check> = {
  audioState: (v) => Array.isArray(v),
  credits: isCount,
  introSeen: isBoolean,
  showDailyRewardScene: isBoolean,
  dayLastTimePlayed: wholeNumber(0, 31),
  powerUpState: isObject,
  statsData: isObject,
  // A list is kept (and mended match by match later, when damaged); anything else is no list at all.
  tournamentData: (v) => Array.isArray(v),
};

/**
 * Reads stored text as a saved record. Fields missing from an older record, and fields whose value
 * has the wrong type or cannot be (negative, fractional or absurdly large counts), take the fresh
 * value; everything else (including fields unknown to this version) is kept as stored. Damaged
 * tournaments are kept as stored and listed, for `mendTournaments`. Never throws.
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
    isCount,
    "statsData.",
    findings,
  );
  const damagedTournaments = tournamentDamage(data.tournamentData as unknown[]);
  return { kind: "record", data: data as unknown as GameData, ...findings, damagedTournaments };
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

// ---------------------------------------------------------------------------------------------
// Mending damaged tournaments
// ---------------------------------------------------------------------------------------------

/** What `mendTournaments` made of a damaged list: the list, and each field it had to take from the file. */
export interface MendedTournaments {
  tournaments: TournamentData[];
  /** Paths of what took the file's value or was worked out from the career ("tournamentData[3].matchesData[2].locked"). */
  mended: string[];
}

/** A mended match, and whether its two flags must be worked out from its neighbours in the career. */
interface CareerEntry {
  match: MatchData;
  inferLocked: boolean;
  inferWon: boolean;
}

/**
 * Mends a damaged stored tournament list match by match against `seeded`, the tournament file as a
 * first start seeds it. Each tournament is found by its name (else at its place, when its stored
 * name is unusable), each match by its id (likewise); every valid stored field is kept and each
 * missing or unusable one takes the file's value. What places a match in the career (`id`,
 * `index`, `matchType`) and a tournament's `name` are always the file's.
 *
 * Only a win unlocks the next match, so the two flags are worked out rather than reset: a damaged
 * `won` is true when the match after it in the career is unlocked, and a damaged `locked` is false
 * when the match before it is won (or it is the career's first match); a damaged tournament `won`
 * follows its final. Stored entries the file does not have are dropped; the caller keeps the
 * original text in a backup.
 */
export function mendTournaments(stored: readonly unknown[], seeded: readonly TournamentData[]): MendedTournaments {
  const mended: string[] = [];
  const storedTournaments = stored.filter(isObject);
  const career: CareerEntry[] = [];
  /** Tournaments whose `won` follows their final once the matches are mended. */
  const inferTournamentWon = new Set<number>();

  const tournaments = seeded.map((fileTournament, t): TournamentData => {
    const at = `tournamentData[${t}]`;
    const candidate = findStored(storedTournaments, stored[t], (entry) => entry.name === fileTournament.name, "name");
    if (!candidate) mended.push(at);
    if (!candidate || !TOURNAMENT_FIELDS.won(candidate.won)) inferTournamentWon.add(t);
    const file = fileTournament as unknown as Record<string, unknown>;
    const tournament = mendFields(candidate ?? {}, file, TOURNAMENT_FIELDS, at, candidate ? mended : [], ["name"]);
    const storedMatches = Array.isArray(candidate?.matchesData) ? (candidate.matchesData as unknown[]) : [];
    const matchesToSearch = storedMatches.filter(isObject);

    tournament.matchesData = fileTournament.matchesData.map((fileMatch, m): MatchData => {
      const matchAt = `${at}.matchesData[${m}]`;
      const storedMatch = findStored(matchesToSearch, storedMatches[m], (entry) => entry.id === fileMatch.id, "id");
      if (!storedMatch && candidate) mended.push(matchAt);
      const before = mended.length;
      const match = mendFields(
        storedMatch ?? {},
        fileMatch as unknown as Record<string, unknown>,
        MATCH_FIELDS,
        matchAt,
        storedMatch ? mended : [],
        ["id", "index", "matchType"],
      ) as unknown as MatchData;
      const damage = mended.slice(before);
      career.push({
        match,
        inferLocked: !storedMatch || damage.includes(`${matchAt}.locked`),
        inferWon: !storedMatch || damage.includes(`${matchAt}.won`),
      });
      return match;
    });
    return tournament as unknown as TournamentData;
  });

  inferCareerFlags(career);
  // A tournament is won when its final (its first match) is.
  for (const t of inferTournamentWon) tournaments[t].won = tournaments[t].matchesData[0]?.won === true;
  return { tournaments, mended };
}

/**
 * The stored entry `matches` accepts among `entries`; else the entry at the same place when its
 * `key` field is unusable (a damaged entry that was there); else none.
 */
function findStored(
  entries: Record<string, unknown>[],
  atSamePlace: unknown,
  matches: (entry: Record<string, unknown>) => boolean,
  key: "name" | "id",
): Record<string, unknown> | undefined {
  const found = entries.find(matches);
  if (found) return found;
  const keyCheck = key === "name" ? TOURNAMENT_FIELDS.name : MATCH_FIELDS.id;
  return isObject(atSamePlace) && !keyCheck(atSamePlace[key]) ? atSamePlace : undefined;
}

/** The career is played from the end of the file's list to its start: the match after entry p is p − 1. */
function inferCareerFlags(career: CareerEntry[]): void {
  for (let p = 0; p < career.length; p++) {
    const next = career[p - 1];
    if (career[p].inferWon) career[p].match.won = next !== undefined && !next.inferLocked && !next.match.locked;
  }
  for (let p = career.length - 1; p >= 0; p--) {
    const previous = career[p + 1];
    if (career[p].inferLocked) career[p].match.locked = previous !== undefined && !previous.match.won;
  }
}

/**
 * A copy of `stored` where each field of `checks` that is missing or fails its check takes the
 * file's value (its path noted in `mended`). `fixed` fields always take the file's value, noted when
 * the stored one differed. Fields the file does not know are kept; `matchesData` is the caller's.
 */
function mendFields(
  stored: Record<string, unknown>,
  file: Record<string, unknown>,
  checks: Record<string, Check>,
  at: string,
  mended: string[],
  fixed: readonly string[],
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(checks)) {
    if (name === "matchesData") continue;
    const keep = !fixed.includes(name) && check(stored[name]);
    if (!keep && stored[name] !== file[name]) mended.push(`${at}.${name}`);
    result[name] = keep ? stored[name] : structuredClone(file[name]);
  }
  for (const [name, value] of Object.entries(stored)) {
    if (!Object.hasOwn(result, name) && name !== "__proto__" && name !== "matchesData") result[name] = value;
  }
  return result;
}
