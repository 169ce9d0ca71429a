// Checks the four content files (levels, tournaments, teams, texts) against the rules the game relies on.
// Works on parsed JSON of any shape: a malformed file gives failures, never an exception.
import { LEVEL_TYPE_CODES } from "../../src/data/records";
import {
  ADVICE_COUNT,
  ADVICE_LENGTH,
  BALLS,
  DISTRIBUTION_TOLERANCE,
  EMPTY_LEVEL_COUNT,
  FIXED_TEAMS,
  GOAL_AREA,
  GOALKEEPER_TYPES,
  GOALS,
  HEADER_DISTRIBUTION,
  ITEM_BOUNDS,
  LEVEL_COUNT,
  LONG_TEAM_NAMES,
  MATCH_TYPES_IN_LADDER_ORDER,
  MAX_ITEMS_PER_LEVEL,
  MISNUMBERED_LEVELS,
  OCEANIA_IDS,
  OCEANIA_TEAMS_OFFERED,
  RACE_COUNTS,
  TEXTS,
  TIMES,
  TOURNAMENT_FACTS,
  TOURNAMENT_ORDER,
} from "./facts";

/**
 * The fields are `unknown` because nothing about the parsed JSON has been checked yet. The readers
 * below narrow each value before a typed record leaves them.
 */
export interface ContentFiles {
  levels: unknown;
  tournaments: unknown;
  teams: unknown;
  gameText: unknown;
}

type Json = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out here. The fields
 * of an accepted record are still `unknown` and need their own checks.
 */
function isRecord(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
/**
 * Fractions, NaN, infinities and numbers written as strings all fail. A JSON value of 3.0 parses
 * to 3 and passes.
 */
function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}
/**
 * Compares the serialised text, so the order of array elements and of object keys counts: {a, b}
 * and {b, a} differ. An undefined value, such as a team missing from a short list, differs from
 * any record.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
function show(v: unknown): string {
  return JSON.stringify(v);
}

/** Collects failures, each prefixed with the file and place it concerns. */
class Failures {
  readonly list: string[] = [];
  add(where: string, message: string): void {
    this.list.push(`${where}: ${message}`);
  }
  /** Runs one group of checks; anything it throws on unexpected data is reported, not raised. */
  section(where: string, run: () => void): void {
    // Failures added before a throw stay in the list. The rest of that section is skipped, but the
    // sections after it still run.
    try {
      run();
    } catch (error) {
      this.add(where, `could not be checked (${error instanceof Error ? error.message : String(error)})`);
    }
  }
}

// --- teams ------------------------------------------------------------------------------------------------

const TEAM_KEYS = ["id", "name", "race", "shirt_color", "selectable", "tournaments"];

interface Team {
  id: number;
  name: string;
  race: number;
  shirt_color: string;
  selectable: boolean;
  tournaments: string[];
}

/**
 * A wrong set of fields is reported but the record is kept, while a field of the wrong type drops
 * it. A dropped record moves the later ones up: without the team at index 3, the team with id 5
 * lands there and `checkTeams` reports it too, expecting id 4.
 */
function readTeams(data: unknown, f: Failures): Team[] {
  const where = "teams.json";
  if (!Array.isArray(data)) {
    f.add(where, "is not an array of teams");
    return [];
  }
  const teams: Team[] = [];
  data.forEach((t, i) => {
    const at = `${where} [${i}]`;
    if (!isRecord(t)) {
      f.add(at, "is not a team record");
      return;
    }
    // This compares the keys in file order, so the right fields in another order are reported as
    // well.
    if (!same(Object.keys(t), TEAM_KEYS))
      f.add(at, `has the fields ${show(Object.keys(t))}, expected ${show(TEAM_KEYS)}`);
    const okTypes =
      isInt(t.id) &&
      typeof t.name === "string" &&
      isInt(t.race) &&
      typeof t.shirt_color === "string" &&
      typeof t.selectable === "boolean" &&
      Array.isArray(t.tournaments) &&
      t.tournaments.every((n) => typeof n === "string");
    if (!okTypes) {
      f.add(at, "has a field of the wrong type");
      return;
    }
    // The cast is justified by the type checks just above. Adding a field to `Team` means adding
    // its check there, or `checkTeams` may throw on bad data and end the section early.
    teams.push(t as unknown as Team);
  });
  return teams;
}

function checkTeams(teams: Team[], f: Failures): void {
  const where = "teams.json";
  if (teams.length !== 58) f.add(where, `holds ${teams.length} teams, expected 58`);
  teams.forEach((t, i) => {
    const at = `${where} team ${show(t.name)}`;
    // Ids must follow the positions because the lookups by position further down, such as
    // `teams[fixed.id - 1]` and `teams[21]` for team 22, count on it.
    if (t.id !== i + 1) f.add(at, `has id ${t.id} at position ${i}; the team at position p must have id p + 1`);
    if (t.name !== t.name.toUpperCase() || t.name.trim() !== t.name || t.name === "")
      f.add(at, "name is not an upper-case name");
    // The comparison is strict, so two equal names next to each other fail here too. It goes by
    // character code, which places a space before the letters.
    if (i > 0 && !(teams[i - 1].name < t.name))
      f.add(at, `is not in alphabetical order after ${show(teams[i - 1].name)}`);
    if (t.race < 1 || t.race > 5) f.add(at, `race ${t.race} is outside 1 to 5`);
    if (!/^#[0-9A-Fa-f]{6}$/.test(t.shirt_color))
      f.add(at, `shirt_color ${show(t.shirt_color)} is not # and six hex digits`);
    for (const n of t.tournaments)
      if (!(TOURNAMENT_ORDER as readonly string[]).includes(n)) f.add(at, `lists the unknown tournament ${show(n)}`);
    if (t.name.length >= 12 && !LONG_TEAM_NAMES.includes(t.name))
      f.add(at, "has a name of 12 characters or more (only three teams may: their match cells use a smaller font)");
  });
  const names = teams.map((t) => t.name);
  // The order check above looks at neighbours only. This one also finds a name that is repeated
  // further apart.
  if (new Set(names).size !== names.length) f.add(where, "team names are not unique");
  for (const long of LONG_TEAM_NAMES) if (!names.includes(long)) f.add(where, `lacks ${show(long)}`);
  for (const fixed of FIXED_TEAMS) {
    const t = teams[fixed.id - 1];
    if (!same(t, fixed)) f.add(where, `team ${fixed.id} is ${show(t)}, expected ${show(fixed)}`);
  }
  // With fewer than 22 teams this is undefined. The name test below then already reports the
  // failure, so `selectable` isn't read from a missing team.
  const greece = teams[21];
  if (greece?.name !== "GREECE" || greece.selectable) f.add(where, "team 22 must be GREECE, not selectable");
  const selectable = teams.filter((t) => t.selectable);
  if (selectable.length !== 42) f.add(where, `has ${selectable.length} selectable teams, expected 42`);
  // `Object.entries` turns the race numbers into string keys, hence the conversion back to a
  // number before comparing.
  for (const [race, count] of Object.entries(RACE_COUNTS)) {
    const n = teams.filter((t) => t.race === Number(race)).length;
    if (n !== count) f.add(where, `has ${n} teams of race ${race}, expected ${count}`);
  }
  const adversaryOnly = teams.filter((t) => !t.selectable);
  // Lower-casing is needed because the colour pattern above accepts hex digits in either case.
  const plain = adversaryOnly.filter((t) => t.race === 4 && t.shirt_color.toLowerCase() === "#ffffff").length;
  // Asks for a strict majority. With 58 teams and 42 selectable, 16 remain, so 9 plain ones pass
  // and 8 fail, since 8 * 2 is not above 16.
  if (plain * 2 <= adversaryOnly.length)
    f.add(where, "most teams that are not selectable should carry race 4 and shirt colour #ffffff");
  for (const name of TOURNAMENT_ORDER) {
    // The names keep the order of the team file, so the comparison with `OCEANIA_TEAMS_OFFERED`
    // below depends on order as well as on content.
    const offered = selectable.filter((t) => t.tournaments.includes(name)).map((t) => t.name);
    const wanted = TOURNAMENT_FACTS[name].teamsOffered;
    if (offered.length !== wanted)
      f.add(where, `${offered.length} selectable teams list ${show(name)}, expected ${wanted}`);
    if (name === "OCEANIA CUP" && !same(offered, OCEANIA_TEAMS_OFFERED))
      f.add(where, `the OCEANIA CUP offers ${show(offered)}, expected ${show(OCEANIA_TEAMS_OFFERED)}`);
  }
}

// --- tournaments ------------------------------------------------------------------------------------------

const TOURNAMENT_KEYS = [
  "name",
  "won",
  "teamSelected",
  "selectedTeamName",
  "jokerTeamName",
  "trophyImageName",
  "titleLabelFontSize",
  "titleLabel_py",
  "matchesData",
];
const MATCH_KEYS = [
  "id",
  "index",
  "goalsPlayer",
  "goalsAdversary",
  "adversaryName",
  "matchType",
  "locked",
  "won",
  "whiteBackgroundVisible",
];

/**
 * The matches of a tournament are stored with the final first and the earliest match last. The
 * career therefore runs backwards through the array.
 */
interface Match {
  id: number;
  index: number;
  goalsPlayer: number;
  goalsAdversary: number;
  adversaryName: string;
  matchType: string;
  locked: boolean;
  won: boolean;
  whiteBackgroundVisible: boolean;
}
interface Tournament {
  name: string;
  won: boolean;
  teamSelected: boolean;
  selectedTeamName: string;
  jokerTeamName: string;
  trophyImageName: string;
  titleLabelFontSize: number;
  titleLabel_py: number;
  matchesData: Match[];
}

/**
 * Works like `readTeams`, one level deeper: a malformed match is dropped alone and its tournament
 * stays, while a malformed tournament is dropped with all its matches. Later checks then see
 * shifted positions and can report follow-on failures.
 */
function readTournaments(data: unknown, f: Failures): Tournament[] {
  const where = "tournamentsData.json";
  if (!Array.isArray(data)) {
    f.add(where, "is not an array of tournaments");
    return [];
  }
  const out: Tournament[] = [];
  data.forEach((t, p) => {
    const at = `${where} [${p}]`;
    if (!isRecord(t)) {
      f.add(at, "is not a tournament record");
      return;
    }
    if (!same(Object.keys(t), TOURNAMENT_KEYS)) f.add(at, `has the fields ${show(Object.keys(t))}`);
    const okTypes =
      typeof t.name === "string" &&
      typeof t.won === "boolean" &&
      typeof t.teamSelected === "boolean" &&
      typeof t.selectedTeamName === "string" &&
      typeof t.jokerTeamName === "string" &&
      typeof t.trophyImageName === "string" &&
      isInt(t.titleLabelFontSize) &&
      isInt(t.titleLabel_py) &&
      Array.isArray(t.matchesData);
    if (!okTypes) {
      f.add(at, "has a field of the wrong type");
      return;
    }
    const matches: Match[] = [];
    (t.matchesData as unknown[]).forEach((m, j) => {
      const mat = `${at} ${t.name} match [${j}]`;
      if (!isRecord(m)) {
        f.add(mat, "is not a match record");
        return;
      }
      if (!same(Object.keys(m), MATCH_KEYS)) f.add(mat, `has the fields ${show(Object.keys(m))}`);
      const ok =
        isInt(m.id) &&
        isInt(m.index) &&
        isInt(m.goalsPlayer) &&
        isInt(m.goalsAdversary) &&
        typeof m.adversaryName === "string" &&
        typeof m.matchType === "string" &&
        typeof m.locked === "boolean" &&
        typeof m.won === "boolean" &&
        typeof m.whiteBackgroundVisible === "boolean";
      if (!ok) {
        f.add(mat, "has a field of the wrong type");
        return;
      }
      matches.push(m as unknown as Match);
    });
    // The copy takes the filtered matches in place of the raw ones, so the parsed input is left as
    // it was and later checks meet only matches with the right field types.
    out.push({ ...(t as unknown as Tournament), matchesData: matches });
  });
  return out;
}

/** The id of the match played after the given one, or −1 (the rule of the game's lookups). */
export function nextMatchId(tournaments: Tournament[], id: number): number | undefined {
  // Play order is the reverse of file order, so the next match is the entry before this one. From
  // entry 0 the career moves on to the last entry of the preceding tournament, and from entry 0 of
  // the first tournament there is nothing left, which gives −1. An id that no match has gives
  // undefined, so it can't be confused with the end of the career.
  for (let p = tournaments.length - 1; p >= 0; p--) {
    const matches = tournaments[p].matchesData;
    for (let j = matches.length - 1; j >= 0; j--) {
      if (matches[j].id !== id) continue;
      if (j > 0) return matches[j - 1].id;
      if (p > 0) return tournaments[p - 1].matchesData.at(-1)?.id;
      return -1;
    }
  }
  return undefined;
}

/** The tournament the menus work on, by the game's walk over the saved tournaments. */
function currentTournamentName(tournaments: Tournament[]): string {
  let name = "";
  for (let p = 0; p < tournaments.length; p++) {
    // The name is set before the lock is tested, so a walk that finds no unlocked entry ends on
    // the last tournament. A fresh career gets its answer this way. An empty list gives an empty
    // name.
    name = tournaments[p].name;
    // The entry looked at has the same index as the tournament: entry 0 of the first, entry 1 of
    // the second, and so on. It is not the tournament's first match, so unlocking that match does
    // not by itself make the tournament current. `checkCurrentTournamentWalk` depends on this.
    const m = tournaments[p].matchesData[p];
    if (m && !m.locked) return name;
  }
  return name;
}

function checkTournaments(tournaments: Tournament[], teams: Team[], f: Failures): void {
  const where = "tournamentsData.json";
  const names = tournaments.map((t) => t.name);
  if (!same(names, TOURNAMENT_ORDER))
    f.add(where, `holds ${show(names)}, expected ${show(TOURNAMENT_ORDER)} in this order`);
  const teamByName = new Map(teams.map((t) => [t.name, t]));
  // Runs on through all tournaments instead of restarting in each one.
  let expectedIndex = 92;
  const ids: number[] = [];
  tournaments.forEach((t, p) => {
    const facts = TOURNAMENT_FACTS[t.name as keyof typeof TOURNAMENT_FACTS];
    const at = `${where} ${show(t.name)}`;
    // Without facts there is nothing to compare with. The matches of such a tournament are neither
    // collected in `ids` nor counted down, so the total and the indexes of later tournaments are
    // reported as well.
    if (!facts) return;
    if (t.won || t.teamSelected) f.add(at, "must start neither won nor with a team selected");
    if (t.selectedTeamName !== facts.defaultTeam)
      f.add(at, `default team ${show(t.selectedTeamName)}, expected ${show(facts.defaultTeam)}`);
    if (t.jokerTeamName !== t.selectedTeamName) f.add(at, "jokerTeamName must equal selectedTeamName");
    if (t.trophyImageName !== `trofeo000${p}`)
      f.add(at, `trophyImageName ${show(t.trophyImageName)}, expected "trofeo000${p}"`);
    if (t.titleLabelFontSize !== facts.titleLabelFontSize)
      f.add(at, `titleLabelFontSize ${t.titleLabelFontSize}, expected ${facts.titleLabelFontSize}`);
    if (t.titleLabel_py !== facts.titleLabel_py)
      f.add(at, `titleLabel_py ${t.titleLabel_py}, expected ${facts.titleLabel_py}`);
    // Spells out the number of matches per round as a list of types. A ladder of [1, 2] becomes
    // one match of the first type followed by two of the second, which is then compared entry by
    // entry.
    const ladder = facts.ladder.flatMap((n, round) => Array<string>(n).fill(MATCH_TYPES_IN_LADDER_ORDER[round]));
    const types = t.matchesData.map((m) => m.matchType);
    if (!same(types, ladder)) f.add(at, `ladder ${show(types)}, expected ${show(ladder)}`);
    // The first entry carries the highest index and the last entry the lowest, because indexes
    // fall along the file. The optional chaining turns an empty match list into a failure instead
    // of an exception.
    const [low, high] = facts.indexRange;
    if (t.matchesData[0]?.index !== high || t.matchesData.at(-1)?.index !== low)
      f.add(
        at,
        `index range ${t.matchesData[0]?.index} to ${t.matchesData.at(-1)?.index}, expected ${high} down to ${low}`,
      );
    // A default team that is absent from the team file fails this test too, as undefined is not
    // selectable.
    const defaultTeam = teamByName.get(facts.defaultTeam);
    if (!defaultTeam?.selectable || !defaultTeam.tournaments.includes(t.name))
      f.add(at, `its default team ${show(facts.defaultTeam)} must be selectable for it`);
    let qualifications = 0;
    t.matchesData.forEach((m, j) => {
      const mat = `${at} match ${m.id}`;
      ids.push(m.id);
      if (m.index !== expectedIndex)
        f.add(mat, `index ${m.index}, expected ${expectedIndex} (indexes run down the file from 92 to 1)`);
      // Counts down even after a mismatch, so a single wrong index gives one failure and not one
      // for each match that follows.
      expectedIndex--;
      if (m.id < 1 || m.id > LEVEL_COUNT) f.add(mat, `id outside 1 to ${LEVEL_COUNT}`);
      if (m.goalsPlayer !== 0 || m.goalsAdversary !== 0 || m.won) f.add(mat, "must start with no goals and not won");
      if (!teamByName.has(m.adversaryName))
        f.add(mat, `adversary ${show(m.adversaryName)} is not a team of the team file`);
      if (m.adversaryName === facts.defaultTeam) f.add(mat, "has the tournament's default team as adversary");
      // The career opens with the last entry of the last tournament in the file.
      const firstOfCareer = p === tournaments.length - 1 && j === t.matchesData.length - 1;
      // The two flags must be opposites. Equal values mean either a locked opening match or an
      // unlocked later one.
      if (m.locked === firstOfCareer)
        f.add(mat, firstOfCareer ? "is the first match of the career and must be unlocked" : "must be locked");
      // The counter moves only on qualification matches, because `&&` stops before the increment
      // for other types. The first qualification row is plain, the second striped, the third
      // plain. Other rounds must have no stripe.
      const striped = m.matchType === "QUALIFICATION" && qualifications++ % 2 === 1;
      if (m.whiteBackgroundVisible !== striped)
        f.add(mat, `whiteBackgroundVisible must be ${striped} (every second qualification row is striped)`);
    });
  });
  if (ids.length !== 92) f.add(where, `holds ${ids.length} matches, expected 92`);
  if (new Set(ids).size !== ids.length) f.add(where, "match ids are not unique");
  // An absent tournament gives an empty list, so the checks below report it as a mismatch without
  // throwing.
  const byName = (name: string) => tournaments.find((t) => t.name === name)?.matchesData ?? [];
  const oceania = byName("OCEANIA CUP");
  if (
    !same(
      oceania.map((m) => m.id),
      OCEANIA_IDS,
    )
  )
    f.add(where, `OCEANIA CUP ids ${show(oceania.map((m) => m.id))}, expected ${show(OCEANIA_IDS)}`);
  if (oceania[0]?.adversaryName !== "NEW ZEALAND") f.add(where, "the OCEANIA CUP final must be against NEW ZEALAND");
  if (oceania.at(-1)?.adversaryName !== "FIJI") f.add(where, "the first match of the OCEANIA CUP must be against FIJI");
  if (oceania.at(-1)?.id !== 100 || oceania.at(-1)?.index !== 1)
    f.add(where, "the first match of the career must be id 100, index 1");
  if (byName("AFRICA CUP").at(-1)?.id !== 17) f.add(where, "the last entry of the AFRICA CUP must be id 17");
  const world = byName("WORLD CUP");
  if (world[0]?.id !== 40 || world[0]?.adversaryName !== "GERMANY")
    f.add(where, "the WORLD CUP final must be id 40 against GERMANY");
  if (world.find((m) => m.matchType === "QUARTERFINAL")?.adversaryName !== "BRAZIL")
    f.add(where, "the WORLD CUP quarter-final must be against BRAZIL");
  const olympic = byName("OLYMPIC GAMES");
  const italy = teamByName.get("ITALY");
  if (!olympic.some((m) => m.adversaryName === "ITALY") || italy?.tournaments.includes("OLYMPIC GAMES"))
    f.add(where, "ITALY must play the OLYMPIC GAMES as an adversary without listing them");
  // A match id is also the 1-based position of its level in levels.json. `checkLevels` relies on
  // the same link and has a rule of its own for level 41.
  for (const id of [27, 41]) if (!ids.includes(id)) f.add(where, `no match plays level ${id}`);
  // The three pairs cover the three outcomes of `nextMatchId`: a step inside a tournament, a step
  // into the next one (17 is the last entry of the AFRICA CUP), and the end of the career after
  // the WORLD CUP final.
  for (const [from, to] of [
    [100, 101],
    [111, 17],
    [40, -1],
  ])
    if (nextMatchId(tournaments, from) !== to)
      f.add(where, `the match after id ${from} is ${nextMatchId(tournaments, from)}, expected ${to}`);
  checkCurrentTournamentWalk(tournaments, f);
}

/** After each final is won and the next first match unlocked, the menus name the tournament just won, except after the AFRICA CUP. */
function checkCurrentTournamentWalk(original: Tournament[], f: Failures): void {
  const where = "tournamentsData.json";
  // The simulation unlocks matches, so it works on a deep copy. A shallow copy would still share
  // the match objects and change the caller's data.
  const t: Tournament[] = structuredClone(original);
  if (currentTournamentName(t) !== "OCEANIA CUP") f.add(where, "a fresh career must start on the OCEANIA CUP");
  // Follows the career from the last tournament towards the first. It stops at index 1 because
  // each step also needs the tournament at `p - 1`. The unlocks add up from one round to the next.
  for (let p = t.length - 1; p > 0; p--) {
    for (const m of t[p].matchesData) m.locked = false;
    const next = t[p - 1].matchesData.at(-1);
    if (next) next.locked = false;
    // The walk tests entry `p` of tournament `p`, and here only the last entry of the upcoming
    // tournament is open. For the ASIAN CUP that last entry sits exactly at the tested index, so
    // the walk stops there. The other upcoming tournaments are passed over, which leaves the one
    // just won. Changing the length of a ladder or the order of tournaments can change this
    // result.
    const expected = t[p].name === "AFRICA CUP" ? "ASIAN CUP" : t[p].name;
    const got = currentTournamentName(t);
    if (got !== expected)
      f.add(where, `after the ${t[p].name} is won the menus work on ${show(got)}, expected ${show(expected)}`);
  }
}

// --- levels -----------------------------------------------------------------------------------------------

const HEADER_KEYS = ["level", "time", "streakerFreq", "goals", "goalkeeperType", "balls"];
const ITEM_KEYS = ["x", "y", "r", "t"];
/**
 * Typed as a set of plain strings so that any string from the file can be looked up without a
 * cast.
 */
const VALID_CODES = new Set<string>(LEVEL_TYPE_CODES);
const UNUSED_CODE = "m_p_r_h_2";
const MIDFIELDER = /^m_p_(l|r)/;
/**
 * Includes everything `MIDFIELDER` matches, plus the codes that start with f. Codes such as
 * "m_pl_r" don't match, as they have no underscore after the p.
 */
const FOOTBALLER = /^(m|f)_p_(l|r)/;

interface Item {
  x: number;
  y: number;
  r: number;
  t: string;
}

/** Points an item's body reaches, moving parts included (their whole path). */
function reach(item: Item): Array<{ x: number; y: number; radius: number }> {
  const { x, y, r, t } = item;
  const rad = (r * Math.PI) / 180;
  // Both directions give the same circle, since a full turn covers the same area either way. Its
  // centre is offset from the item and turns with it: at rotation 0 an item at (300, 500) gives a
  // circle of radius 117 around (232, 476).
  if (t === "b_cw" || t === "b_ccw") {
    const px = x - 68 * Math.cos(rad) + 23 * Math.sin(rad) + Math.abs(Math.sin(rad));
    const py = y - 68 * Math.sin(rad) - 23 * Math.cos(rad) - Math.abs(Math.cos(rad));
    return [{ x: px, y: py, radius: 117 }];
  }
  if (t === "m_pl_r" || t === "m_pl_l") {
    // The sign picks the direction along the item's own axis. At rotation 90 "m_pl_r" ends 65
    // further in y, and "m_pl_l" 65 back.
    const s = t === "m_pl_r" ? 65 : -65;
    return [
      { x, y, radius: 34 },
      { x: x + s * Math.cos(rad), y: y + s * Math.sin(rad), radius: 34 },
    ];
  }
  if (FOOTBALLER.test(t)) {
    // The last three characters of the code choose the path: "m_p_r_h_2" ends in "h_2" and reaches
    // from x to x - 200. Any other ending stands still, so both circles fall on the same point.
    // The item's rotation plays no part here.
    const path: Record<string, [number, number]> = { v_1: [0, 200], v_2: [0, -200], h_1: [200, 0], h_2: [-200, 0] };
    const d = path[t.slice(-3)] ?? [0, 0];
    return [
      { x, y, radius: 40 },
      { x: x + d[0], y: y + d[1], radius: 40 },
    ];
  }
  if (t === "c_pl" || t === "s_pl" || t.startsWith("b_p_")) {
    // The two ends of the bar and its half thickness.
    const half = t === "c_pl" ? 80 : 20;
    const thickness = t === "c_pl" ? 15 : 14;
    const dx = half * Math.cos(rad);
    const dy = half * Math.sin(rad);
    // The circles sit on the ends of the bar. At rotation 0 a "c_pl" at x = 300 gives centres at
    // 220 and 380 with radius 30, and the shorter bars give 280 and 320 with radius 29.
    return [
      { x: x - dx, y: y - dy, radius: thickness + 15 },
      { x: x + dx, y: y + dy, radius: thickness + 15 },
    ];
  }
  if (t === "e_p_r" || t === "e_p_l") return [{ x, y, radius: 45 }];
  return [{ x, y, radius: t === "c_p" || t === "e_b" || t === "m_p" ? 28 : 15 }];
}

function intrudesOnGoal(item: Item): boolean {
  return reach(item).some(({ x, y, radius }) => {
    // Clamping gives the point of the goal area nearest to the circle's centre. A centre inside
    // the area has distance 0 and so intrudes. The test is strict: a circle of radius 34 may lie
    // exactly 34 away, but not 33.
    const cx = Math.max(GOAL_AREA.minX, Math.min(GOAL_AREA.maxX, x));
    const cy = Math.max(GOAL_AREA.minY, Math.min(GOAL_AREA.maxY, y));
    return Math.hypot(x - cx, y - cy) < radius;
  });
}

function checkLevels(data: unknown, tournaments: Tournament[], f: Failures): void {
  const where = "levels.json";
  if (!Array.isArray(data)) {
    f.add(where, "is not an array of levels");
    return;
  }
  if (data.length !== LEVEL_COUNT) f.add(where, `holds ${data.length} levels, expected ${LEVEL_COUNT}`);
  // Comes from the tournaments that could be read. If there were none, no level counts as played
  // and the checks that apply to played levels are passed over.
  const used = new Set(tournaments.flatMap((t) => t.matchesData.map((m) => m.id)));
  const headers: Json[] = [];
  let empty = 0;
  let total = 0;
  data.forEach((level, i) => {
    const position = i + 1;
    const at = `${where} level ${position}`;
    // A level without a header leaves here, before it is counted. It therefore adds nothing to the
    // totals or the distribution checked after the loop.
    if (!Array.isArray(level) || level.length === 0) {
      f.add(at, "is not an array starting with a header");
      return;
    }
    const [h, ...items] = level as unknown[];
    if (!isRecord(h)) {
      f.add(at, "has no header object");
      return;
    }
    headers.push(h);
    // Tests presence only. Extra header fields are not reported, unlike extra fields of teams,
    // matches or items.
    for (const key of HEADER_KEYS) if (!(key in h)) f.add(at, `header lacks ${show(key)}`);
    // The known misnumbered levels must keep the number recorded for them, and a corrected number
    // would be reported. Any other level must carry its own position.
    const expectedNumber = MISNUMBERED_LEVELS[position] ?? position;
    if (h.level !== expectedNumber) f.add(at, `header level reads ${show(h.level)}, expected ${expectedNumber}`);
    if (!isInt(h.time) || !TIMES.includes(h.time)) f.add(at, `time ${show(h.time)} is not one of ${show(TIMES)}`);
    if (!isInt(h.streakerFreq) || h.streakerFreq < 0 || h.streakerFreq > 5)
      f.add(at, `streakerFreq ${show(h.streakerFreq)} is outside 0 to 5`);
    if (!isInt(h.goals) || !GOALS.includes(h.goals)) f.add(at, `goals ${show(h.goals)} is not one of ${show(GOALS)}`);
    if (typeof h.goalkeeperType !== "string" || !GOALKEEPER_TYPES.includes(h.goalkeeperType))
      f.add(at, `goalkeeperType ${show(h.goalkeeperType)} is not one of ${show(GOALKEEPER_TYPES)}`);
    if (!isInt(h.balls) || !BALLS.includes(h.balls)) f.add(at, `balls ${show(h.balls)} is not one of ${show(BALLS)}`);
    if (position === 41 && h.goals !== 3) f.add(at, "must have goals 3");
    total += items.length;
    if (items.length === 0) {
      empty++;
      if (used.has(position)) f.add(at, "is empty, yet a match plays it");
    }
    if (items.length > MAX_ITEMS_PER_LEVEL) f.add(at, `holds ${items.length} items, more than ${MAX_ITEMS_PER_LEVEL}`);
    // Holds the items with sound field types and a known code. The footballer checks use this
    // list, whereas the item counts use the raw one.
    const good: Item[] = [];
    items.forEach((item, k) => {
      const iat = `${at} item ${k + 1}`;
      if (!isRecord(item)) {
        f.add(iat, "is not an item object");
        return;
      }
      // Both lists are sorted, so key order doesn't matter for items, in contrast to teams and
      // tournaments. `ITEM_KEYS` is copied first because `sort` works in place.
      if (!same(Object.keys(item).sort(), [...ITEM_KEYS].sort()))
        f.add(iat, `has the fields ${show(Object.keys(item))}`);
      const { x, y, r, t } = item;
      if (!isInt(x) || !isInt(y) || !isInt(r) || typeof t !== "string") {
        f.add(iat, `has a field of the wrong type: ${show(item)}`);
        return;
      }
      if (x < ITEM_BOUNDS.minX || x > ITEM_BOUNDS.maxX || y < ITEM_BOUNDS.minY || y > ITEM_BOUNDS.maxY)
        f.add(
          iat,
          `position (${x}, ${y}) lies outside x ${ITEM_BOUNDS.minX}..${ITEM_BOUNDS.maxX}, y ${ITEM_BOUNDS.minY}..${ITEM_BOUNDS.maxY}`,
        );
      if (r < ITEM_BOUNDS.minR || r > ITEM_BOUNDS.maxR)
        f.add(iat, `rotation ${r} is outside ${ITEM_BOUNDS.minR}..${ITEM_BOUNDS.maxR}`);
      // An unknown code stops here, since `reach` would otherwise treat it as a small item of
      // radius 15. Items that are out of bounds or wrongly rotated go on and are checked further.
      if (!VALID_CODES.has(t)) {
        f.add(iat, `type ${show(t)} is not a level code`);
        return;
      }
      if (t === UNUSED_CODE) f.add(iat, `uses ${show(UNUSED_CODE)}, which no level uses`);
      const ok = { x, y, r, t };
      if (intrudesOnGoal(ok)) f.add(iat, `${t} at (${x}, ${y}) reaches into the goalkeeper's patrol or the goal mouth`);
      good.push(ok);
    });
    if (used.has(position) && items.length > 0) {
      const footballers = good.filter((it) => FOOTBALLER.test(it.t));
      if (items.length < 5) f.add(at, `a match plays it, yet it holds only ${items.length} items`);
      if (footballers.length === 0) f.add(at, "a match plays it, yet it has no footballer");
      // The midfielder is itself among the footballers, so fewer than two means that it stands
      // alone.
      if (footballers.some((it) => MIDFIELDER.test(it.t)) && footballers.length < 2)
        f.add(at, "has a midfielder but no other footballer to pass to");
    }
  });
  if (empty !== EMPTY_LEVEL_COUNT) f.add(where, `has ${empty} empty levels, expected ${EMPTY_LEVEL_COUNT}`);
  if (total <= 3000) f.add(where, `holds ${total} items in all, expected over 3000`);
  // Counts over the headers found in the loop, including those with a field already reported.
  const count = (test: (h: Json) => boolean) => headers.filter(test).length;
  const spread: Array<[string, number, number]> = [
    ["untimed levels (time -1)", count((h) => h.time === -1), HEADER_DISTRIBUTION.untimed],
    ["levels without streaker", count((h) => h.streakerFreq === 0), HEADER_DISTRIBUTION.streakerNever],
    ["levels with streakerFreq 4", count((h) => h.streakerFreq === 4), HEADER_DISTRIBUTION.streakerOneInFour],
    ['"normal" goalkeepers', count((h) => h.goalkeeperType === "normal"), HEADER_DISTRIBUTION.normalGoalkeeper],
    [
      '"electrico" goalkeepers',
      count((h) => h.goalkeeperType === "electrico"),
      HEADER_DISTRIBUTION.electricoGoalkeeper,
    ],
    ['"fast" goalkeepers', count((h) => h.goalkeeperType === "fast"), HEADER_DISTRIBUTION.fastGoalkeeper],
  ];
  // A deviation equal to the tolerance still passes.
  for (const [what, n, expected] of spread)
    if (Math.abs(n - expected) > DISTRIBUTION_TOLERANCE) f.add(where, `has ${n} ${what}, expected about ${expected}`);
  for (const time of TIMES) if (count((h) => h.time === time) === 0) f.add(where, `no level has time ${time}`);
}

// --- texts ------------------------------------------------------------------------------------------------

function checkGameText(data: unknown, f: Failures): void {
  const where = "game_text.json";
  if (!isRecord(data)) {
    f.add(where, "is not an object of languages");
    return;
  }
  if (!same(Object.keys(data), ["en"]))
    f.add(where, `holds the languages ${show(Object.keys(data))}, expected only "en"`);
  const en = data.en;
  if (!isRecord(en)) {
    f.add(where, 'has no "en" entry');
    return;
  }
  for (const [key, value] of Object.entries(TEXTS)) {
    if (!(key in en)) f.add(where, `lacks ${key}`);
    else if (en[key] !== value) f.add(where, `${key} is ${show(en[key])}, expected ${show(value)}`);
  }
  // ADVICES is exempt because it is a list with its own checks below, not a fixed text in `TEXTS`.
  for (const key of Object.keys(en))
    if (!(key in TEXTS) && key !== "ADVICES") f.add(where, `has the unexpected key ${key}`);
  const advices = en.ADVICES;
  if (!Array.isArray(advices) || advices.length !== ADVICE_COUNT) {
    f.add(where, `ADVICES must be ${ADVICE_COUNT} texts`);
    return;
  }
  advices.forEach((a, i) => {
    const at = `${where} ADVICES[${i}]`;
    if (typeof a !== "string") {
      f.add(at, "is not a text");
      return;
    }
    if (a.length < ADVICE_LENGTH.min || a.length > ADVICE_LENGTH.max)
      f.add(at, `is ${a.length} characters long, expected ${ADVICE_LENGTH.min} to ${ADVICE_LENGTH.max}`);
    if (a !== a.toUpperCase()) f.add(at, "is not in capitals");
    if (a.includes("\n")) f.add(at, "must fit on one line");
  });
  // Finds exact repeats only. Two tips that differ by one space count as different.
  if (new Set(advices).size !== advices.length) f.add(where, "ADVICES repeats a tip");
}

// --- all --------------------------------------------------------------------------------------------------

/** Every failure found in the four files; none means the content is sound. */
export function checkContent(files: ContentFiles): string[] {
  // The order of sections matters: the tournament checks look up adversaries in `teams`, and the
  // level checks need the match ids from `tournaments`. Both variables are filled before their own
  // checks run, so a section that throws halfway still passes on what it read. If reading fails,
  // the later sections work with an empty list.
  const f = new Failures();
  let teams: Team[] = [];
  let tournaments: Tournament[] = [];
  f.section("teams.json", () => {
    teams = readTeams(files.teams, f);
    checkTeams(teams, f);
  });
  f.section("tournamentsData.json", () => {
    tournaments = readTournaments(files.tournaments, f);
    checkTournaments(tournaments, teams, f);
  });
  f.section("levels.json", () => checkLevels(files.levels, tournaments, f));
  f.section("game_text.json", () => checkGameText(files.gameText, f));
  return f.list;
}
