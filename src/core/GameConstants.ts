/** The game's compiled-in constants. Never instantiated. */
export class GameConstants {
  // General
  static readonly VERSION = "1.0";
  static readonly ASSETS_DIRECTORY = "assets";
  /** Switch of `GameManager.log`. */
  static readonly VERBOSE = false;
  static readonly GAME_WIDTH = 768;
  static readonly GAME_HEIGHT = 1024;
  static readonly ENGLISH = "en";
  /** The entry of the text table in use. */
  static readonly LANGUAGE = GameConstants.ENGLISH;
  /** Player team before any match is chosen; its art also serves the daily reward. */
  static readonly DEFAULT_PLAYER_TEAM_ID = 54;
  static readonly DEFAULT_ADVERSARY_TEAM_ID = 7;
  /** Key of the saved record in persistent storage. */
  static readonly GAME_STORAGE_DATA_KEY = "kickletto_data_android_0";

  // Economy (credits are the in-game coins)
  static readonly CREDITS_ACHIEVED_TROPHY = 1000;
  static readonly CREDITS_GOALS = 25;
  static readonly CREDITS_EXTRA_GOALS = 75;
  static readonly FREEZE_GOALKEEPER_PRICE = 1500;
  static readonly EXTRA_BALLS_PRICE = 2500;
  static readonly BALL_OF_FIRE_PRICE = 5750;
  static readonly VOODOO_PRICE = 7500;
  static readonly HIGH_DAILY_REWARD_CREDITS = 3000;
  static readonly MEDIUM_DAILY_REWARD_CREDITS = 1500;
  static readonly LOW_DAILY_REWARD_CREDITS = 500;

  // Daily reward kinds
  static readonly HIGH_CREDITS_REWARD = "high_credits_reward";
  static readonly MEDIUM_CREDITS_REWARD = "medium_credits_reward";
  static readonly LOW_CREDITS_REWARD = "low_credits_reward";
  static readonly FREEZE_GOALKEEPER_REWARD = "freeze_goalkeeper_reward";
  static readonly THREE_EXTRA_BALLS_REWARD = "3_extra_balls_reward";
  /** Without the "_reward" ending that the others carry. */
  static readonly BALL_OF_FIRE_REWARD = "ball_of_fire";
  static readonly VOODOO_REWARD = "voodoo_reward";
  static readonly NOTHING_REWARD = "nothing_reward";

  // Match results (values of `GameVars.matchResult`)
  static readonly VICTORY = "1";
  static readonly DRAW = "X";
  static readonly DEFEAT = "2";

  // Tournament names; `TOURNAMENT_NAMES` gives their positions in the tournament data
  static readonly WORLD_CUP = "WORLD CUP";
  static readonly CONFEDERATIONS_CUP = "CONFEDERATIONS CUP";
  static readonly EUROCUP = "EURO CUP";
  static readonly OLYMPIC_GAMES = "OLYMPIC GAMES";
  static readonly AMERICA_CUP = "AMERICA CUP";
  static readonly GOLD_CUP = "GOLD CUP";
  static readonly ASIAN_CUP = "ASIAN CUP";
  static readonly AFRICA_CUP = "AFRICA CUP";
  static readonly OCEANIA_CUP = "OCEANIA CUP";

  /** Tournament names by position: 0 is the last tournament of the career, 8 the first. */
  static readonly TOURNAMENT_NAMES: readonly string[] = [
    GameConstants.WORLD_CUP,
    GameConstants.CONFEDERATIONS_CUP,
    GameConstants.EUROCUP,
    GameConstants.OLYMPIC_GAMES,
    GameConstants.AMERICA_CUP,
    GameConstants.GOLD_CUP,
    GameConstants.ASIAN_CUP,
    GameConstants.AFRICA_CUP,
    GameConstants.OCEANIA_CUP,
  ];

  // Match types (values of a match record's `matchType`)
  static readonly FINAL_MATCH = "FINAL";
  static readonly SEMIFINAL_MATCH = "SEMIFINAL";
  static readonly QUARTERFINAL_MATCH = "QUARTERFINAL";
  static readonly ROUND_OF_16_MATCH = "ROUND OF 16";
  static readonly GROUP_STAGE_MATCH = "GROUP STAGE";
  static readonly QUALIFICATION = "QUALIFICATION";

  /** Key of the text table shown for each match type (`GameVars.getMatchName`). */
  static readonly MATCH_NAME_TEXT_KEYS: Readonly<Record<string, string>> = {
    [GameConstants.FINAL_MATCH]: "FINAL",
    [GameConstants.SEMIFINAL_MATCH]: "SEMIFINAL",
    [GameConstants.QUARTERFINAL_MATCH]: "QUARTER",
    [GameConstants.ROUND_OF_16_MATCH]: "ROUND_OF_16",
    [GameConstants.GROUP_STAGE_MATCH]: "GROUP_STAGE",
    [GameConstants.QUALIFICATION]: "QUALIFICATION",
  };

  // Power-ups
  static readonly FREEZE_GOALKEEPER = "freeze goalkeeper";
  static readonly EXTRA_BALLS = "extra balls";
  static readonly BALL_OF_FIRE = "ball of fire";
  static readonly VOODOO = "voodoo";

  // Level type codes (the `t` of a level item)
  static readonly PEG_1 = "p_1";
  static readonly PEG_2 = "p_2";
  static readonly PEG_3 = "p_3";
  static readonly PEG_4 = "p_4";
  static readonly SOLID_PEG = "s_p";
  static readonly CACTUS_PEG = "c_p";
  static readonly ELASTIC_PEG_RIGHT = "e_p_r";
  static readonly ELASTIC_PEG_LEFT = "e_p_l";
  static readonly MIDFIELDER_PEG_LEFT = "m_p_l";
  static readonly MIDFIELDER_PEG_RIGHT = "m_p_r";
  static readonly MIDFIELDER_PEG_RIGHT_MOVING_VERTICALLY_1 = "m_p_r_v_1";
  static readonly MIDFIELDER_PEG_RIGHT_MOVING_VERTICALLY_2 = "m_p_r_v_2";
  static readonly MIDFIELDER_PEG_RIGHT_MOVING_HORIZONTALLY_1 = "m_p_r_h_1";
  static readonly MIDFIELDER_PEG_RIGHT_MOVING_HORIZONTALLY_2 = "m_p_r_h_2";
  static readonly FORWARD_PEG_LEFT = "f_p_l";
  static readonly FORWARD_PEG_RIGHT = "f_p_r";
  static readonly FORWARD_PEG_RIGHT_MOVING_VERTICALLY_1 = "f_p_r_v_1";
  static readonly FORWARD_PEG_RIGHT_MOVING_VERTICALLY_2 = "f_p_r_v_2";
  static readonly FORWARD_PEG_RIGHT_MOVING_HORIZONTALLY_1 = "f_p_r_h_1";
  static readonly FORWARD_PEG_RIGHT_MOVING_HORIZONTALLY_2 = "f_p_r_h_2";
  static readonly SOLID_PLANK = "s_pl";
  static readonly CACTUS_PLANK = "c_pl";
  static readonly BREAKABLE_PLANK_1 = "b_p_1";
  static readonly BREAKABLE_PLANK_2 = "b_p_2";
  static readonly BREAKABLE_PLANK_3 = "b_p_3";
  static readonly BREAKABLE_PLANK_4 = "b_p_4";
  static readonly BLADE_CW = "b_cw";
  static readonly BLADE_CCW = "b_ccw";
  static readonly MOVING_PLATFORM_RIGHT = "m_pl_r";
  static readonly MOVING_PLATFORM_LEFT = "m_pl_l";
  static readonly EXTRA_BALL = "e_b";
  static readonly MAGIC_POTION = "m_p";

  // Names carried by board objects (tested by contact handlers) and material names
  static readonly BALL = "ball";
  static readonly GOALKEEPER = "goalkeeper";
  static readonly ELECTRIC_GOALKEEPER = "e_goalkeeper";
  static readonly FROZEN_GOALKEEPER = "f_goalkeeper";
  static readonly DUCK = "duck";
  static readonly ELASTIC_PEG = "ep";
  static readonly MIDFIELDER_PEG = "mid_peg";
  static readonly FORWARD_PEG = "f_peg";
  static readonly FORWARD_PEG_PENALTY = "f_peg_P";
  static readonly BLADE = "blade";
  static readonly STREAKER = "striker";
  static readonly DAILY_REWARD_ITEM = "d_r_i";
  static readonly UPPER_SHOCK_ABSORBER = "upper_shock_absorber";
  static readonly POSTS = "post";
  static readonly PEG = "peg";
  static readonly PLANK = "plank";

  private constructor() {}
}
