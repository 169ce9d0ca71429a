// What the content files must say, written out independently of the generators so that the validator
// checks the generated files against the game's rules rather than against the generators' own tables.

export const TOURNAMENT_ORDER = [
  "WORLD CUP",
  "CONFEDERATIONS CUP",
  "EURO CUP",
  "OLYMPIC GAMES",
  "AMERICA CUP",
  "GOLD CUP",
  "ASIAN CUP",
  "AFRICA CUP",
  "OCEANIA CUP",
] as const;

export interface TournamentFacts {
  defaultTeam: string;
  titleLabelFontSize: number;
  titleLabel_py: number;
  /** Matches per round: final, semi-final, quarter-final, round of 16, group stage, qualification. */
  ladder: [number, number, number, number, number, number];
  /** `index` of the last entry and of the first (the final). */
  indexRange: [number, number];
  /** Selectable teams that list the tournament. */
  teamsOffered: number;
}

export const TOURNAMENT_FACTS: Record<(typeof TOURNAMENT_ORDER)[number], TournamentFacts> = {
  "WORLD CUP": {
    defaultTeam: "FRANCE",
    titleLabelFontSize: 85,
    titleLabel_py: 15,
    ladder: [1, 1, 1, 1, 3, 6],
    indexRange: [80, 92],
    teamsOffered: 41,
  },
  "CONFEDERATIONS CUP": {
    defaultTeam: "ITALY",
    titleLabelFontSize: 44,
    titleLabel_py: 32,
    ladder: [1, 1, 0, 0, 3, 5],
    indexRange: [70, 79],
    teamsOffered: 14,
  },
  "EURO CUP": {
    defaultTeam: "SPAIN",
    titleLabelFontSize: 85,
    titleLabel_py: 15,
    ladder: [1, 1, 1, 1, 3, 8],
    indexRange: [55, 69],
    teamsOffered: 12,
  },
  "OLYMPIC GAMES": {
    defaultTeam: "INDIA",
    titleLabelFontSize: 62,
    titleLabel_py: 21,
    ladder: [1, 1, 1, 0, 3, 5],
    indexRange: [44, 54],
    teamsOffered: 10,
  },
  "AMERICA CUP": {
    defaultTeam: "BRAZIL",
    titleLabelFontSize: 72,
    titleLabel_py: 18,
    ladder: [1, 1, 1, 0, 2, 4],
    indexRange: [35, 43],
    teamsOffered: 8,
  },
  "GOLD CUP": {
    defaultTeam: "MEXICO",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    ladder: [1, 1, 1, 0, 2, 3],
    indexRange: [27, 34],
    teamsOffered: 7,
  },
  "ASIAN CUP": {
    defaultTeam: "IRAN",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    ladder: [1, 1, 0, 0, 2, 3],
    indexRange: [20, 26],
    teamsOffered: 6,
  },
  "AFRICA CUP": {
    defaultTeam: "NIGERIA",
    titleLabelFontSize: 80,
    titleLabel_py: 15,
    ladder: [1, 1, 1, 1, 3, 3],
    indexRange: [10, 19],
    teamsOffered: 5,
  },
  "OCEANIA CUP": {
    defaultTeam: "TAHITI",
    titleLabelFontSize: 74,
    titleLabel_py: 18,
    ladder: [1, 1, 0, 0, 3, 4],
    indexRange: [1, 9],
    teamsOffered: 4,
  },
};

export const MATCH_TYPES_IN_LADDER_ORDER = [
  "FINAL",
  "SEMIFINAL",
  "QUARTERFINAL",
  "ROUND OF 16",
  "GROUP STAGE",
  "QUALIFICATION",
];

export const OCEANIA_IDS = [111, 25, 37, 93, 87, 1, 92, 101, 100];
export const OCEANIA_TEAMS_OFFERED = ["FIJI", "NEW ZEALAND", "TAHITI", "VANUATU"];

/** Rows of the team file that are fixed whole. */
export const FIXED_TEAMS = [
  {
    id: 1,
    name: "ALGERIA",
    race: 4,
    shirt_color: "#F4FFF0",
    selectable: true,
    tournaments: ["AFRICA CUP", "WORLD CUP"],
  },
  {
    id: 7,
    name: "BRAZIL",
    race: 3,
    shirt_color: "#FFDD39",
    selectable: true,
    tournaments: ["AMERICA CUP", "OLYMPIC GAMES", "CONFEDERATIONS CUP", "WORLD CUP"],
  },
  { id: 5, name: "BOLIVIA", race: 4, shirt_color: "#ffffff", selectable: false, tournaments: ["AMERICA CUP"] },
  {
    id: 54,
    name: "U.K.",
    race: 3,
    shirt_color: "#F4FFF0",
    selectable: true,
    tournaments: ["OLYMPIC GAMES", "EURO CUP", "WORLD CUP"],
  },
  {
    id: 55,
    name: "URUGUAY",
    race: 1,
    shirt_color: "#1A97DE",
    selectable: true,
    tournaments: ["AMERICA CUP", "OLYMPIC GAMES", "CONFEDERATIONS CUP", "CONFEDERATIONS CUP", "WORLD CUP"],
  },
];

export const RACE_COUNTS: Record<number, number> = { 1: 20, 2: 9, 3: 7, 4: 19, 5: 3 };
export const LONG_TEAM_NAMES = ["PAPUA NEW GUINEA", "SAUDI ARABIA", "SOLOMON ISLANDS"];

export const LEVEL_COUNT = 120;
export const EMPTY_LEVEL_COUNT = 11;
export const MAX_ITEMS_PER_LEVEL = 117;
/** Header `level` where it differs from the 1-based position. */
export const MISNUMBERED_LEVELS: Record<number, number> = { 27: 13, 41: 13, 81: 100, 82: 101 };
export const TIMES = [-1, 10, 35, 50, 55, 60, 70];
export const GOALS = [1, 2, 3, 4, 5, 6, 7, 10];
export const BALLS = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
export const GOALKEEPER_TYPES = ["normal", "electrico", "fast"];
/** How the header values spread over the 120 levels; a file may stray from them by a few levels. */
export const HEADER_DISTRIBUTION = {
  untimed: 105,
  streakerNever: 46,
  streakerOneInFour: 57,
  normalGoalkeeper: 94,
  electricoGoalkeeper: 16,
  fastGoalkeeper: 10,
};
export const DISTRIBUTION_TOLERANCE = 5;
export const ITEM_BOUNDS = { minX: 10, maxX: 763, minY: 19, maxY: 981, minR: -179, maxR: 180 };
/** Nothing may stand where the goalkeeper patrols or between the posts below him: the goal stays open. */
export const GOAL_AREA = { minX: 180, maxX: 588, minY: 790, maxY: 1024 };

/** The text table, every text exactly as the game shows it. */
export const TEXTS: Record<string, string | number> = {
  TUTORIAL_MSG_1:
    "WELCOME TO KICKLETTO!\nI'M HERE TO NARRATE YOUR EPIC\nPROGRESSION IN ALL THE 94\nMATCHES OF THIS GAME",
  TUTORIAL_MSG_2:
    "HERE BELOW IS THE TROPHY CASE,\nWITH ALL MAJOR INTERNATIONAL\nFOOTBALL TOURNAMENTS\nBUT HEY! YOU NEED TO WIN\nTHESE TROPHIES FIRST",
  TUTORIAL_MSG_3: "LET'S START WITH THE OCEANIA CUP\nYES! THEY PLAY FOOTBALL TOO!\nCHOOSE YOUR TEAM\nAND START PLAYING",
  TUTORIAL_FONT_SIZE: 32,
  CLAS: "QUAL",
  SIFIC: "IFIC",
  ATION: "ATION",
  QUALIFICATION: "QUALIFICATION",
  GROUP_STAGE: "GROUP STAGE",
  ROUND_OF_16: "ROUND OF 16",
  QUARTER: "QUARTER",
  SEMI: "SEMI",
  SEMIFINAL: "SEMIFINAL",
  FINAL: "FINAL",
  VS: "VS",
  ONE_PENALTY: "1 PENALTY",
  ALL_NOTHING: "ALL OR NOTHING",
  ALL_NOTHING_FONT_SIZE: 90,
  REWARD_VODOO: "YOU'VE WON A VOODOO DOLL",
  REWARD_BALL_OF_FIRE: "BURN, BABY, BURN!",
  REWARD_THREE_BALLS: "HERE ARE YOUR BALLS SIR",
  REWARD_FREEZE_GOALKEEPER: "LET'S FREEZE THE GOALIE!",
  REWARD_COINS: "COINS!!!!",
  REWARD_NOTHING: "FFFFFUUUUUUU",
  SCORE_PLUS_GOALS: "score   goals",
  GOALS: "GOALS",
  TO_WIN: "TO WIN",
  GET_YOUR: "GET YOUR",
  DAILY_REWARD: "DAILY REWARD",
  DAILY_REWARD_FONT_SIZE: 100,
  EXTRA_GOALS: "extra goals",
  PLUS_PENALTY: "penalty",
};
export const ADVICE_COUNT = 10;
export const ADVICE_LENGTH = { min: 46, max: 80 };
