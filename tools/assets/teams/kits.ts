// Our kit table: for each national team the shirt's main colour (its `shirt_color` in the team file),
// a second colour for trim and pattern, shorts, socks and a simple pattern, after each nation's
// usual home colours; the goalkeeper's kit; skin tone by `race`; hair by a seed of the team id.
import type { HairStyle } from "../people/face";
import type { Kit, Look, Pattern } from "../people/footballer";
import { hexToRgb, seeded } from "../people/paint";

export interface TeamRecord {
  id: number;
  name: string;
  race: number;
  shirt_color: string;
  selectable: boolean;
}

interface KitRow {
  second: string;
  shorts: string;
  socks: string;
  pattern?: Pattern;
  sleeves?: "shirt" | "second";
  /**
   * Main colour for an adversary-only team whose file colour is the plain white placeholder while
   * the nation plays in another colour. `shirt_color` is read only for the player's team, which an
   * adversary-only team never is, so this changes nothing the game tints.
   */
  home?: string;
}

const BLACK = "#1f1d2b";
const WHITE = "#ffffff";

/** By team name (the key the team file and the tournaments share). */
const KITS: Record<string, KitRow> = {
  ALGERIA: { second: "#0b8a3e", shorts: WHITE, socks: "#0b8a3e", sleeves: "second" },
  ARGENTINA: { second: WHITE, shorts: BLACK, socks: WHITE, pattern: "stripes" },
  AUSTRALIA: { second: "#00843d", shorts: "#00843d", socks: "#ffcd00" },
  BELGIUM: { second: "#ffd100", shorts: BLACK, socks: "#e30613" },
  BOLIVIA: { second: WHITE, shorts: WHITE, socks: "#007a33", home: "#007a33" },
  BOSNIA: { second: "#ffd100", shorts: "#0d3b8f", socks: WHITE, home: "#0d3b8f", pattern: "sash" },
  BRAZIL: { second: "#1d9a4a", shorts: "#1f4fbf", socks: WHITE },
  CAMEROON: { second: "#d21034", shorts: "#d21034", socks: "#fcd116" },
  CANADA: { second: WHITE, shorts: "#d52b1e", socks: "#d52b1e", pattern: "band" },
  CHILE: { second: WHITE, shorts: "#0039a6", socks: WHITE },
  CHINA: { second: "#ffde00", shorts: "#de2910", socks: "#de2910" },
  COLOMBIA: { second: "#003893", shorts: "#003893", socks: "#ce1126" },
  "COSTA RICA": { second: "#002b7f", shorts: "#002b7f", socks: WHITE },
  CROATIA: { second: WHITE, shorts: WHITE, socks: "#1f3f99", pattern: "checks" },
  DENMARK: { second: WHITE, shorts: WHITE, socks: "#c8102e" },
  ECUADOR: { second: "#034ea2", shorts: "#034ea2", socks: "#ed1c24" },
  EGYPT: { second: WHITE, shorts: WHITE, socks: BLACK, home: "#c8102e" },
  FIJI: { second: "#3fa8e0", shorts: BLACK, socks: WHITE },
  FRANCE: { second: "#ed2939", shorts: WHITE, socks: "#ed2939" },
  GERMANY: { second: BLACK, shorts: BLACK, socks: WHITE, pattern: "band" },
  GHANA: { second: "#fcd116", shorts: BLACK, socks: "#fcd116", pattern: "chevron" },
  GREECE: { second: WHITE, shorts: WHITE, socks: "#0d5eaf", pattern: "cross" },
  HONDURAS: { second: WHITE, shorts: WHITE, socks: "#00bce4" },
  INDIA: { second: "#ff9933", shorts: WHITE, socks: "#0a62c9" },
  IRAN: { second: "#239f40", shorts: WHITE, socks: "#da0000" },
  IRAQ: { second: WHITE, shorts: WHITE, socks: "#007a3d", home: "#007a3d" },
  ITALY: { second: WHITE, shorts: WHITE, socks: "#0066cc" },
  "IVORY COAST": { second: "#009e60", shorts: WHITE, socks: "#009e60" },
  JAMAICA: { second: "#009b3a", shorts: BLACK, socks: "#fed100" },
  JAPAN: { second: WHITE, shorts: WHITE, socks: "#1b3c8c" },
  MALI: { second: "#fcd116", shorts: "#fcd116", socks: "#ce1126", home: "#14b53a" },
  MEXICO: { second: WHITE, shorts: WHITE, socks: "#ce1126" },
  MOROCCO: { second: "#006233", shorts: "#006233", socks: "#c1272d", home: "#c1272d" },
  NETHERLANDS: { second: BLACK, shorts: WHITE, socks: "#ff7f00" },
  "NEW ZEALAND": { second: BLACK, shorts: BLACK, socks: WHITE },
  NIGERIA: { second: "#a8ec7a", shorts: "#008751", socks: WHITE, pattern: "chevron" },
  NORWAY: { second: "#00205b", shorts: WHITE, socks: "#00205b", home: "#ba0c2f" },
  PANAMA: { second: "#005293", shorts: "#005293", socks: "#da121a" },
  "PAPUA NEW GUINEA": { second: "#fcd116", shorts: BLACK, socks: "#ce1126", home: "#ce1126", pattern: "sash" },
  PARAGUAY: { second: WHITE, shorts: "#0038a8", socks: WHITE, pattern: "stripes" },
  PERU: { second: "#d91023", shorts: WHITE, socks: WHITE, pattern: "sash" },
  PORTUGAL: { second: "#006600", shorts: "#006600", socks: "#a50021" },
  RUSSIA: { second: "#0039a6", shorts: "#0039a6", socks: "#d52b1e", pattern: "band" },
  RWANDA: { second: "#fad201", shorts: "#fad201", socks: "#20603d", home: "#00a1de" },
  "SAUDI ARABIA": { second: WHITE, shorts: WHITE, socks: "#006c35" },
  SENEGAL: { second: "#00853f", shorts: WHITE, socks: WHITE, sleeves: "second" },
  "SOLOMON ISLANDS": { second: "#fcd116", shorts: "#215b33", socks: WHITE, home: "#0051ba", pattern: "sash" },
  "SOUTH KOREA": { second: "#003478", shorts: "#003478", socks: "#c60c30" },
  SPAIN: { second: "#ffc400", shorts: "#0a2a6b", socks: "#0a2a6b" },
  SWEDEN: { second: "#006aa7", shorts: "#006aa7", socks: "#fecc00" },
  SWITZERLAND: { second: WHITE, shorts: WHITE, socks: "#d52b1e" },
  TAHITI: { second: WHITE, shorts: WHITE, socks: "#ed2939", pattern: "band" },
  TUNISIA: { second: WHITE, shorts: WHITE, socks: "#e70013", home: "#e70013" },
  "U.K.": { second: "#c8102e", shorts: "#012169", socks: WHITE, sleeves: "second" },
  URUGUAY: { second: WHITE, shorts: BLACK, socks: BLACK },
  USA: { second: "#b31942", shorts: WHITE, socks: "#0a3161", pattern: "sash" },
  VANUATU: { second: "#009543", shorts: BLACK, socks: "#fdce12" },
  VENEZUELA: { second: WHITE, shorts: WHITE, socks: "#7a1f2b", home: "#7a1f2b" },
};

/** Skin tones by `race` (1 to 5). */
export const SKIN_BY_RACE: Readonly<Record<number, string>> = {
  1: "#f7c49a",
  2: "#7b4a2d",
  3: "#c98a55",
  4: "#cf9c66",
  5: "#f2cf9c",
};

const HAIR_BY_RACE: Readonly<Record<number, { styles: HairStyle[]; colours: string[] }>> = {
  1: { styles: ["short", "spiky", "side", "quiff", "buzz"], colours: ["#6b3a1e", "#e0b040", "#3a2418", "#b5541f"] },
  2: { styles: ["buzz", "curly", "short", "mohawk"], colours: ["#1a1210", "#2a1a12"] },
  3: { styles: ["curly", "short", "buzz", "spiky", "mohawk"], colours: ["#1f1410", "#3a2418"] },
  4: { styles: ["short", "side", "curly", "buzz"], colours: ["#1c1412", "#33231b"] },
  5: { styles: ["side", "short", "spiky"], colours: ["#15121a", "#241c22"] },
};

/** Goalkeeper jersey colours to choose from: bright, and never a team's outfield colour. */
const KEEPER_COLOURS = ["#8ee03a", "#ff8a1f", "#8a45d8", "#19c2b4", "#ff5fa8", "#ffd21f", "#3fd0ff", "#3b3f52"];

function colourDistance(a: string, b: string): number {
  const [ar, ag, ab] = hexToRgb(a);
  const [br, bg, bb] = hexToRgb(b);
  return Math.hypot(ar - br, ag - bg, ab - bb);
}

function rowOf(team: TeamRecord): KitRow {
  const row = KITS[team.name];
  if (!row) throw new Error(`kits: no kit for team ${team.id} "${team.name}"`);
  return row;
}

/** The shirt's main colour: the team file's colour, except an adversary-only team's white placeholder. */
export function mainColour(team: TeamRecord): string {
  const row = rowOf(team);
  if (row.home && !team.selectable && team.shirt_color.toLowerCase() === "#ffffff") return row.home;
  return team.shirt_color.toLowerCase();
}

export function outfieldKit(team: TeamRecord): Kit {
  const row = rowOf(team);
  return {
    shirt: mainColour(team),
    second: row.second,
    shorts: row.shorts,
    socks: row.socks,
    pattern: row.pattern ?? "plain",
    sleeves: row.sleeves ?? "shirt",
  };
}

/** The keeper's colour: the one of our keeper colours farthest from the team's shirt and trim. */
export function keeperColour(team: TeamRecord): string {
  const kit = outfieldKit(team);
  const rnd = seeded(team.id * 7919);
  let best = KEEPER_COLOURS[0];
  let bestScore = -1;
  for (const colour of KEEPER_COLOURS) {
    const score = Math.min(colourDistance(colour, kit.shirt), colourDistance(colour, kit.second) * 1.2) + rnd() * 60;
    if (score > bestScore) {
      bestScore = score;
      best = colour;
    }
  }
  return best;
}

export interface TeamLooks {
  outfield: Look;
  keeper: Look;
}

/** Everything needed to draw a team's people: the outfield look and the goalkeeper's look. */
export function teamLooks(team: TeamRecord): TeamLooks {
  const race = SKIN_BY_RACE[team.race] ? team.race : 4;
  const rnd = seeded(team.id * 104729 + 17);
  const hair = HAIR_BY_RACE[race];
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const skin = SKIN_BY_RACE[race];
  const outfield: Look = {
    kit: outfieldKit(team),
    skin,
    hair: pick(hair.styles),
    hairColour: pick(hair.colours),
    beard: rnd() < 0.15,
  };
  const keeperShirt = keeperColour(team);
  const dark = keeperShirt === "#3b3f52";
  const keeper: Look = {
    kit: {
      shirt: keeperShirt,
      second: dark ? "#ffd21f" : BLACK,
      shorts: dark ? BLACK : "#2c2a3e",
      socks: keeperShirt,
      pattern: "band",
    },
    skin,
    hair: pick(hair.styles),
    hairColour: pick(hair.colours),
    beard: rnd() < 0.35,
    gloves: dark ? "#ffd21f" : WHITE,
  };
  return { outfield, keeper };
}

/** Names of the teams in our table (for tests). */
export const KIT_TEAM_NAMES: readonly string[] = Object.keys(KITS);
