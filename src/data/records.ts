// Records of the game's content files and of the saved record. Types only: the files themselves are
// read by Phaser's loader in the game and by plain JSON parsing in Node.

// ---------------------------------------------------------------------------------------------
// Levels ("assets/levels/levels.json", cache key "levels")
// ---------------------------------------------------------------------------------------------

/** Every item code a level may use; "m_p_r_h_2" is valid although no level uses it. */
export const LEVEL_TYPE_CODES = [
  "p_1",
  "p_2",
  "p_3",
  "p_4",
  "s_p",
  "c_p",
  "e_p_r",
  "e_p_l",
  "m_p_l",
  "m_p_r",
  "m_p_r_v_1",
  "m_p_r_v_2",
  "m_p_r_h_1",
  "m_p_r_h_2",
  "f_p_l",
  "f_p_r",
  "f_p_r_v_1",
  "f_p_r_v_2",
  "f_p_r_h_1",
  "f_p_r_h_2",
  "s_pl",
  "c_pl",
  "b_p_1",
  "b_p_2",
  "b_p_3",
  "b_p_4",
  "b_cw",
  "b_ccw",
  "m_pl_r",
  "m_pl_l",
  "e_b",
  "m_p",
] as const;

/** The `t` of a level item. Codes are compared whole ("m_p" is a potion, "m_p_r" a midfielder). */
export type LevelTypeCode = (typeof LEVEL_TYPE_CODES)[number];

/** First element of a level: the rules of the match played on it. */
export interface LevelHeader {
  /** The level's number as written; the game addresses levels by position and never reads it. */
  level: number;
  /** Seconds of a timed level; −1 (or anything not above 0) for an untimed level. */
  time: number;
  /** 0: no streaker; N > 0: he enters with probability 1/N when two balls are left. */
  streakerFreq: number;
  /** The adversary's score: the player wins with more, draws with exactly this many. */
  goals: number;
  /** "normal" gives the normal goalkeeper; any other value ("electrico", "fast") the electric one. */
  goalkeeperType: string;
  /** Balls to shoot in an untimed level; a timed level always gives 100. */
  balls: number;
}

/** One item placed on the pitch, in board coordinates before the pitch's vertical stretch. */
export interface LevelItem {
  x: number;
  y: number;
  /** Rotation in degrees, clockwise on screen; read only by planks, blades and moving platforms. */
  r: number;
  t: LevelTypeCode;
}

/** A level: its header followed by its items (possibly none). */
export type LevelData = [LevelHeader, ...LevelItem[]];

/** The whole level file: the level of the match with id n is at position n − 1. */
export type LevelsFile = LevelData[];

// ---------------------------------------------------------------------------------------------
// Tournaments ("assets/config/tournamentsData.json", cache key "tournamentsData")
// ---------------------------------------------------------------------------------------------

export type TournamentName =
  | "WORLD CUP"
  | "CONFEDERATIONS CUP"
  | "EURO CUP"
  | "OLYMPIC GAMES"
  | "AMERICA CUP"
  | "GOLD CUP"
  | "ASIAN CUP"
  | "AFRICA CUP"
  | "OCEANIA CUP";

export type MatchType = "FINAL" | "SEMIFINAL" | "QUARTERFINAL" | "ROUND OF 16" | "GROUP STAGE" | "QUALIFICATION";

/** One match of a tournament's ladder. */
export interface MatchData {
  /** The match's level: 1-based position in the level file. Unique over all tournaments. */
  id: number;
  /** Place in the order of play of the whole career: 1 is the first match, 92 the last. */
  index: number;
  /** Best score of the player in this match so far. */
  goalsPlayer: number;
  /** The level's `goals`, copied in when the tournaments are first seeded. */
  goalsAdversary: number;
  /** The adversary, a `name` of the team file. */
  adversaryName: string;
  matchType: MatchType;
  locked: boolean;
  won: boolean;
  /** Its cell in the match list gets a translucent white band. */
  whiteBackgroundVisible: boolean;
}

/** One tournament; `matchesData` lists the final first and the first match to play last. */
export interface TournamentData {
  name: TournamentName;
  won: boolean;
  teamSelected: boolean;
  selectedTeamName: string;
  /** The one team of the tournament that is neither the player's team nor an adversary. */
  jokerTeamName: string;
  /** Frame in "texture_atlas_2": "trofeo000" followed by the tournament's position. */
  trophyImageName: string;
  titleLabelFontSize: number;
  titleLabel_py: number;
  matchesData: MatchData[];
}

/** The whole tournament file: nine tournaments, position 0 the "WORLD CUP", 8 the "OCEANIA CUP". */
export type TournamentsFile = TournamentData[];

// ---------------------------------------------------------------------------------------------
// Teams ("assets/config/teams.json", cache key "teams")
// ---------------------------------------------------------------------------------------------

/** A national team; the team at position p of the file has id p + 1. */
export interface TeamData {
  id: number;
  /** Upper-case country name, unique: the key by which tournaments and matches name teams. */
  name: string;
  /** Skin tone 1 to 5 of the team's people. */
  race: number;
  /** "#" and six hexadecimal digits. */
  shirt_color: string;
  /** Shown on the team selection screen. */
  selectable: boolean;
  /** Tournaments for which the team can be chosen. */
  tournaments: string[];
}

export type TeamsFile = TeamData[];

// ---------------------------------------------------------------------------------------------
// Texts ("assets/config/game_text.json", cache key "game_text")
// ---------------------------------------------------------------------------------------------

/** One language entry of the text table. Line breaks inside texts are "\n". */
export interface GameText {
  TUTORIAL_MSG_1: string;
  TUTORIAL_MSG_2: string;
  TUTORIAL_MSG_3: string;
  TUTORIAL_FONT_SIZE: number;
  CLAS: string;
  SIFIC: string;
  ATION: string;
  QUALIFICATION: string;
  GROUP_STAGE: string;
  ROUND_OF_16: string;
  QUARTER: string;
  SEMI: string;
  SEMIFINAL: string;
  FINAL: string;
  VS: string;
  ONE_PENALTY: string;
  ALL_NOTHING: string;
  ALL_NOTHING_FONT_SIZE: number;
  /** Ten one-line tips for the advice bar of the menus. */
  ADVICES: string[];
  REWARD_VODOO: string;
  REWARD_BALL_OF_FIRE: string;
  REWARD_THREE_BALLS: string;
  REWARD_FREEZE_GOALKEEPER: string;
  REWARD_COINS: string;
  REWARD_NOTHING: string;
  // Carried by the file, read by no screen.
  SCORE_PLUS_GOALS: string;
  GOALS: string;
  TO_WIN: string;
  GET_YOUR: string;
  DAILY_REWARD: string;
  DAILY_REWARD_FONT_SIZE: number;
  EXTRA_GOALS: string;
  PLUS_PENALTY: string;
}

/** The whole text file: one entry per language code ("en"). */
export type GameTextFile = Record<string, GameText>;

// ---------------------------------------------------------------------------------------------
// The saved record (persistent storage, key "kickletto_data_android_0")
// ---------------------------------------------------------------------------------------------

/** Power-ups owned and not yet used; each is owned at most once. */
export interface PowerUpState {
  freezeGoalkeeperPurchased: boolean;
  extraBallsPurchased: boolean;
  ballOfFirePurchased: boolean;
  voodooPurchased: boolean;
}

export interface StatsData {
  scoredGoals: number;
  scoredPenalties: number;
  matchesPlayed: number;
  matchesWon: number;
}

/** Everything that survives a restart, stored whole as JSON text. */
export interface GameData {
  /** [music muted, sound effects muted]. */
  audioState: [boolean, boolean];
  credits: number;
  /** The trophy case's intro has been seen to its end. */
  introSeen: boolean;
  /** Stored as false and never read; the live flag is `GameVars.showDailyRewardScene`. */
  showDailyRewardScene: boolean;
  /** Day of the month (1 to 31) of the last start; 0 before the first start was recorded. */
  dayLastTimePlayed: number;
  powerUpState: PowerUpState;
  statsData: StatsData;
  /** The nine tournaments with their progress; empty until the first start seeds them. */
  tournamentData: TournamentData[];
}
