// The nine tournaments of the career and their ladders of matches. Position 0 (the World Cup) is the last
// tournament played, position 8 (the Oceania Cup) the first; within a tournament the final comes first.
import type { MatchData, MatchType, TournamentData, TournamentName } from "../../src/data/records";

interface TournamentPlan {
  name: TournamentName;
  defaultTeam: string;
  titleLabelFontSize: number;
  titleLabel_py: number;
  /** Matches per round, in file order: final, semi-final, quarter-final, round of 16, group stage, qualification. */
  rounds: [number, number, number, number, number, number];
  /** Level id of each match, in file order (the level at that 1-based position of the level file). */
  ids: number[];
  /** Adversary of each match, in file order. */
  adversaries: string[];
}

const ROUND_TYPES: MatchType[] = ["FINAL", "SEMIFINAL", "QUARTERFINAL", "ROUND OF 16", "GROUP STAGE", "QUALIFICATION"];

export const TOURNAMENT_PLANS: TournamentPlan[] = [
  {
    name: "WORLD CUP",
    defaultTeam: "FRANCE",
    titleLabelFontSize: 85,
    titleLabel_py: 15,
    rounds: [1, 1, 1, 1, 3, 6],
    ids: [40, 117, 46, 8, 49, 39, 83, 71, 45, 110, 4, 113, 104],
    adversaries: [
      "GERMANY",
      "ARGENTINA",
      "BRAZIL",
      "SPAIN",
      "ITALY",
      "URUGUAY",
      "NETHERLANDS",
      "PORTUGAL",
      "MEXICO",
      "JAPAN",
      "USA",
      "NIGERIA",
      "GREECE",
    ],
  },
  {
    name: "CONFEDERATIONS CUP",
    defaultTeam: "ITALY",
    titleLabelFontSize: 44,
    titleLabel_py: 32,
    rounds: [1, 1, 0, 0, 3, 5],
    ids: [34, 12, 50, 85, 118, 94, 2, 11, 16, 7],
    adversaries: ["SPAIN", "BRAZIL", "GERMANY", "MEXICO", "URUGUAY", "JAPAN", "USA", "CAMEROON", "AUSTRALIA", "TAHITI"],
  },
  {
    name: "EURO CUP",
    defaultTeam: "SPAIN",
    titleLabelFontSize: 85,
    titleLabel_py: 15,
    rounds: [1, 1, 1, 1, 3, 8],
    ids: [20, 99, 74, 70, 67, 84, 62, 28, 69, 42, 52, 76, 15, 115, 80],
    adversaries: [
      "ITALY",
      "GERMANY",
      "FRANCE",
      "PORTUGAL",
      "NETHERLANDS",
      "CROATIA",
      "U.K.",
      "BELGIUM",
      "DENMARK",
      "SWEDEN",
      "SWITZERLAND",
      "RUSSIA",
      "GREECE",
      "NORWAY",
      "BOSNIA",
    ],
  },
  {
    name: "OLYMPIC GAMES",
    defaultTeam: "INDIA",
    titleLabelFontSize: 62,
    titleLabel_py: 21,
    rounds: [1, 1, 1, 0, 3, 5],
    ids: [63, 10, 89, 31, 107, 41, 54, 24, 56, 59, 78],
    adversaries: [
      "BRAZIL",
      "ARGENTINA",
      "NIGERIA",
      "ITALY",
      "MEXICO",
      "CAMEROON",
      "SOUTH KOREA",
      "JAPAN",
      "U.K.",
      "URUGUAY",
      "EGYPT",
    ],
  },
  {
    name: "AMERICA CUP",
    defaultTeam: "BRAZIL",
    titleLabelFontSize: 72,
    titleLabel_py: 18,
    rounds: [1, 1, 1, 0, 2, 4],
    ids: [97, 91, 38, 58, 3, 26, 13, 103, 43],
    adversaries: ["ARGENTINA", "URUGUAY", "COLOMBIA", "CHILE", "PARAGUAY", "PERU", "ECUADOR", "VENEZUELA", "BOLIVIA"],
  },
  {
    name: "GOLD CUP",
    defaultTeam: "MEXICO",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    rounds: [1, 1, 1, 0, 2, 3],
    ids: [29, 73, 61, 86, 90, 77, 112, 109],
    adversaries: ["USA", "COSTA RICA", "CANADA", "JAMAICA", "HONDURAS", "PERU", "SOUTH KOREA", "PANAMA"],
  },
  {
    name: "ASIAN CUP",
    defaultTeam: "IRAN",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    rounds: [1, 1, 0, 0, 2, 3],
    ids: [21, 95, 23, 66, 32, 102, 27],
    adversaries: ["JAPAN", "SOUTH KOREA", "AUSTRALIA", "SAUDI ARABIA", "CHINA", "INDIA", "IRAQ"],
  },
  {
    name: "AFRICA CUP",
    defaultTeam: "NIGERIA",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    rounds: [1, 1, 1, 1, 3, 3],
    ids: [18, 106, 51, 36, 55, 47, 35, 5, 65, 17],
    adversaries: [
      "CAMEROON",
      "IVORY COAST",
      "GHANA",
      "EGYPT",
      "SENEGAL",
      "ALGERIA",
      "MOROCCO",
      "TUNISIA",
      "MALI",
      "RWANDA",
    ],
  },
  {
    name: "OCEANIA CUP",
    defaultTeam: "TAHITI",
    titleLabelFontSize: 74,
    titleLabel_py: 18,
    rounds: [1, 1, 0, 0, 3, 4],
    ids: [111, 25, 37, 93, 87, 1, 92, 101, 100],
    adversaries: [
      "NEW ZEALAND",
      "AUSTRALIA",
      "VANUATU",
      "PAPUA NEW GUINEA",
      "SOLOMON ISLANDS",
      "IRAQ",
      "CHINA",
      "INDIA",
      "FIJI",
    ],
  },
];

/** The level ids that the career plays, in the order of play (index 1 first). */
export function idsInOrderOfPlay(plans: TournamentPlan[] = TOURNAMENT_PLANS): number[] {
  return plans.flatMap((plan) => plan.ids).reverse();
}

/** The tournament file: every flag as a new career starts, only the first match of the career unlocked. */
export function buildTournaments(plans: TournamentPlan[] = TOURNAMENT_PLANS): TournamentData[] {
  const total = plans.reduce((sum, plan) => sum + plan.ids.length, 0);
  let index = total;
  const firstMatchId = plans[plans.length - 1].ids[plans[plans.length - 1].ids.length - 1];
  return plans.map((plan, position) => {
    const types = plan.rounds.flatMap((count, round) => Array<MatchType>(count).fill(ROUND_TYPES[round]));
    if (types.length !== plan.ids.length || types.length !== plan.adversaries.length) {
      throw new Error(`${plan.name}: rounds, ids and adversaries disagree in length`);
    }
    let qualificationsSeen = 0;
    const matchesData: MatchData[] = plan.ids.map((id, i) => {
      const matchType = types[i];
      // Every second qualification row carries the white band, so the rows read as stripes.
      const striped = matchType === "QUALIFICATION" && qualificationsSeen++ % 2 === 1;
      return {
        id,
        index: index--,
        goalsPlayer: 0,
        goalsAdversary: 0,
        adversaryName: plan.adversaries[i],
        matchType,
        locked: id !== firstMatchId,
        won: false,
        whiteBackgroundVisible: striped,
      };
    });
    return {
      name: plan.name,
      won: false,
      teamSelected: false,
      selectedTeamName: plan.defaultTeam,
      jokerTeamName: plan.defaultTeam,
      trophyImageName: `trofeo000${position}`,
      titleLabelFontSize: plan.titleLabelFontSize,
      titleLabel_py: plan.titleLabel_py,
      matchesData,
    };
  });
}
