// The 58 national teams of the team file, in id order (ids follow the alphabetical order of the names).
import type { TeamData, TournamentName } from "../../src/data/records";

const OCE: TournamentName = "OCEANIA CUP";
const AFR: TournamentName = "AFRICA CUP";
const ASI: TournamentName = "ASIAN CUP";
const GOL: TournamentName = "GOLD CUP";
const AME: TournamentName = "AMERICA CUP";
const OLY: TournamentName = "OLYMPIC GAMES";
const EUR: TournamentName = "EURO CUP";
const CON: TournamentName = "CONFEDERATIONS CUP";
const WOR: TournamentName = "WORLD CUP";

/** [name, race, shirt colour, selectable, tournaments it can be chosen for, in the order of play]. */
type TeamRow = [string, number, string, boolean, string[]];

// Teams that only ever play as adversaries carry plain white and race 4: neither is read for them.
const ADVERSARY_ONLY = "#ffffff";

const TEAM_ROWS: TeamRow[] = [
  ["ALGERIA", 4, "#F4FFF0", true, [AFR, WOR]],
  ["ARGENTINA", 1, "#75AADB", true, [AME, OLY, CON, WOR]],
  ["AUSTRALIA", 1, "#FFCD00", true, [ASI, CON, WOR]],
  ["BELGIUM", 1, "#E30613", true, [EUR, WOR]],
  ["BOLIVIA", 4, ADVERSARY_ONLY, false, [AME]],
  ["BOSNIA", 4, ADVERSARY_ONLY, false, [EUR]],
  ["BRAZIL", 3, "#FFDD39", true, [AME, OLY, CON, WOR]],
  ["CAMEROON", 2, "#007A3D", true, [AFR, OLY, CON, WOR]],
  ["CANADA", 1, "#D52B1E", true, [GOL, WOR]],
  ["CHILE", 1, "#DA291C", true, [AME, WOR]],
  ["CHINA", 5, "#DE2910", false, [ASI]],
  ["COLOMBIA", 3, "#FCD116", true, [AME, WOR]],
  ["COSTA RICA", 3, "#CE1126", true, [GOL, WOR]],
  ["CROATIA", 1, "#E8112D", true, [EUR, WOR]],
  ["DENMARK", 1, "#C8102E", true, [EUR, WOR]],
  ["ECUADOR", 2, "#FFD100", true, [AME, WOR]],
  ["EGYPT", 4, ADVERSARY_ONLY, false, [AFR]],
  ["FIJI", 2, "#F2F7FF", true, [OCE, WOR]],
  ["FRANCE", 1, "#21304D", true, [EUR, CON, WOR]],
  ["GERMANY", 1, "#EDEDED", true, [EUR, CON, WOR]],
  ["GHANA", 2, "#1C1C1C", true, [AFR, WOR]],
  // Not selectable, yet its atlas carries the footballers too.
  ["GREECE", 1, "#0D5EAF", false, [EUR]],
  ["HONDURAS", 3, "#00BCE4", true, [GOL, WOR]],
  ["INDIA", 4, "#0A62C9", true, [ASI, OLY, WOR]],
  ["IRAN", 4, "#EFEFEF", true, [ASI, WOR]],
  ["IRAQ", 4, ADVERSARY_ONLY, false, [ASI]],
  ["ITALY", 1, "#0066CC", true, [EUR, CON, WOR]],
  ["IVORY COAST", 2, "#FF8200", true, [AFR, WOR]],
  ["JAMAICA", 2, "#FED100", true, [GOL, WOR]],
  ["JAPAN", 5, "#1B3C8C", true, [ASI, OLY, CON, WOR]],
  ["MALI", 4, ADVERSARY_ONLY, false, [AFR]],
  ["MEXICO", 4, "#006847", true, [GOL, OLY, CON, WOR]],
  ["MOROCCO", 4, ADVERSARY_ONLY, false, [AFR]],
  ["NETHERLANDS", 1, "#FF7F00", true, [EUR, WOR]],
  ["NEW ZEALAND", 1, "#FAFAFA", true, [OCE, WOR]],
  ["NIGERIA", 2, "#008751", true, [AFR, OLY, CON, WOR]],
  ["NORWAY", 4, ADVERSARY_ONLY, false, [EUR]],
  ["PANAMA", 2, "#DA121A", true, [GOL, WOR]],
  ["PAPUA NEW GUINEA", 4, ADVERSARY_ONLY, false, [OCE]],
  ["PARAGUAY", 1, "#D52B1E", true, [AME, WOR]],
  ["PERU", 3, "#F5F5F5", true, [AME, WOR]],
  ["PORTUGAL", 1, "#A50021", true, [EUR, WOR]],
  ["RUSSIA", 4, ADVERSARY_ONLY, false, [EUR]],
  ["RWANDA", 4, ADVERSARY_ONLY, false, [AFR]],
  ["SAUDI ARABIA", 4, "#006C35", true, [ASI, CON, WOR]],
  ["SENEGAL", 4, ADVERSARY_ONLY, false, [AFR]],
  ["SOLOMON ISLANDS", 4, ADVERSARY_ONLY, false, [OCE]],
  ["SOUTH KOREA", 5, "#C60C30", true, [ASI, OLY, WOR]],
  ["SPAIN", 1, "#C60B1E", true, [EUR, CON, WOR]],
  ["SWEDEN", 1, "#FECC00", true, [EUR, WOR]],
  ["SWITZERLAND", 1, "#D52B1E", true, [EUR, WOR]],
  ["TAHITI", 3, "#ED2939", true, [OCE, WOR]],
  ["TUNISIA", 4, ADVERSARY_ONLY, false, [AFR]],
  ["U.K.", 3, "#F4FFF0", true, [OLY, EUR, WOR]],
  // The file lists the Confederations Cup twice for Uruguay; the selection screen only asks "is it listed".
  ["URUGUAY", 1, "#1A97DE", true, [AME, OLY, CON, CON, WOR]],
  ["USA", 1, "#0A3161", true, [GOL, CON, WOR]],
  ["VANUATU", 2, "#FDCE12", true, [OCE]],
  ["VENEZUELA", 4, ADVERSARY_ONLY, false, [AME]],
];

/** The team file's records, ids 1 to 58 in file order. */
export function buildTeams(): TeamData[] {
  return TEAM_ROWS.map(([name, race, shirtColor, selectable, tournaments], position) => ({
    id: position + 1,
    name,
    race,
    shirt_color: shirtColor,
    selectable,
    tournaments: [...tournaments],
  }));
}
