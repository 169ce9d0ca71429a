import type Phaser from "phaser";
import type { GameData, GameText, LevelData, LevelsFile, MatchData, TeamData, TournamentData } from "../data/records";
import { GameConstants } from "./GameConstants";
import { createFreshGameData } from "./savedRecord";

/** Builds the contact-material set of the physics world in use (registered by the physics layer). */
export type MaterialsFactory = () => unknown;

/**
 * The shared run-time state (saved record, loaded tables, the match being played and its live state,
 * screen-fit values) and the lookups over the saved tournaments and the teams. Everything is static
 * except the physics materials of the one instance.
 */
export class GameVars {
  private static instance: GameVars | null = null;

  /**
   * Set by the physics layer once (`GameVars.materialsFactory = () => new Materials(world)`), so
   * that this class does not depend on the physics engine.
   */
  static materialsFactory: MaterialsFactory | null = null;

  /** The contact-material set of the current physics world; rebuilt by `createMaterials`. */
  materials: unknown = null;

  // Screen fit (computed at start-up)
  /** Window height / width on phones. Never set on desktop, where every comparison with it is false. */
  static aspectRatio = Number.NaN;
  static scaleY = 1;
  /** Extra vertical stretch of the pitch: 1, 1.075 or 1.1. */
  static fieldCorrectionScaleY = 1;

  // The saved record and the loaded tables
  /** The saved record, shared by reference; replaced once when the stored record is read. */
  static gameData: GameData = createFreshGameData();
  /** The level file ("levels"), filled after loading (from the cache in the game, the file in tests). */
  static levelsData: LevelsFile = [];
  /** The team file ("teams"), in file order: the team with id n at position n − 1. */
  static teamsData: TeamData[] = [];
  /** The entry of the text table in use; filled after loading, before any screen reads it. */
  static gameText: GameText = {} as GameText;

  // Career
  /** The daily reward is due in this run. */
  static showDailyRewardScene = false;
  /** The tournament the menus work on. */
  static currentTournamentName = "";
  /** The saved tournament of the match being played (the same object as in `gameData`). */
  static tournamentData: TournamentData | null = null;
  /** `id` of the match being played; its level is at position `matchID` − 1 of the level file. */
  static matchID = 0;
  static matchType = "";
  static playerID: number = GameConstants.DEFAULT_PLAYER_TEAM_ID;
  static adversaryID: number = GameConstants.DEFAULT_ADVERSARY_TEAM_ID;
  static showPreMatchLayer = true;
  static matchJustUnlocked = false;
  static tournamentJustUnlocked = false;
  static justUnlockedTournamentName = "";
  /**
   * The trophy bonus of the final just won is still to be paid. Paying clears it, so the bonus is
   * paid once however often the trophy case celebrates that trophy.
   */
  static trophyBonusDue = false;

  // The match in progress
  static playerGoals = 3;
  /** The level's `goals`: the player must score more to win. */
  static adversaryGoals = 3;
  /** "1", "X" or "2" for the match just ended. */
  static matchResult = "";
  static matchEnded = false;
  static balls = 0;
  static ballsInField = 0;
  static isTimedLevel = false;
  static time = 0;
  static timeOver = false;
  static streakerFrequency = 0;
  static goalKeeperType = "normal";
  static isGoalKeeperDuck = false;
  static voodooUsed = false;
  static paused = false;
  static penalties = false;
  static penaltyScored = false;
  static isShooterReady = false;
  static isBallAttachedToPlayer = false;
  static isBallAttachedToPassingMidfielder = false;
  static isBallAttachedToShootingPlayer = false;

  constructor() {
    if (GameVars.instance) {
      throw new Error("Error: Instantiation failed: Use GameVars.getInstance() instead of new.");
    }
    GameVars.instance = this;
  }

  static getInstance(): GameVars {
    return GameVars.instance ?? new GameVars();
  }

  /** Called once at start-up. */
  init(_game: Phaser.Game): void {
    GameVars.showPreMatchLayer = true;
  }

  /**
   * Makes a new contact-material set for the physics world, which must have been reset just before
   * (match, penalty and daily reward scenes).
   */
  createMaterials(): void {
    if (!GameVars.materialsFactory) {
      throw new Error("GameVars.createMaterials: no materials factory registered by the physics layer");
    }
    this.materials = GameVars.materialsFactory();
  }

  // -------------------------------------------------------------------------------------------
  // Lookups. Tournaments are the saved ones, in stored order: position 0 is the "WORLD CUP" (the
  // last of the career), 8 the "OCEANIA CUP"; within a tournament the final comes first and the
  // first match to play last.
  // -------------------------------------------------------------------------------------------

  /** The level at 0-based position `position` of the level file (callers pass `matchID` − 1). */
  static getLevelData(position: number): LevelData | undefined {
    return GameVars.levelsData[position];
  }

  /** Position 0 to 8 of a tournament name; a name outside the table gives 0. */
  static getTournamentIndexFromTournamentName(name: string): number {
    return Math.max(0, GameConstants.TOURNAMENT_NAMES.indexOf(name));
  }

  /**
   * Walks the tournaments from position 0 and stops at the first one at position p whose match at
   * position p is unlocked; otherwise gives the last tournament. This is the tournament being played
   * in every case but one: just after the "AFRICA CUP" is won it gives the "ASIAN CUP" (its seven
   * matches put its first match at position 6). The trophy case relies on this exact result.
   */
  static getCurrentTournamentName(): string {
    let name = "";
    const tournaments = GameVars.gameData.tournamentData;
    for (let p = 0; p < tournaments.length; p++) {
      name = tournaments[p].name;
      const match = tournaments[p].matchesData[p];
      if (match && !match.locked) break;
    }
    return name;
  }

  /** The id of the match played after the one with `id`, or −1 after the last match (or for an unknown id). */
  static getNextMatchIDFromCurrentMatchID(id: number): number {
    const tournaments = GameVars.gameData.tournamentData;
    for (let t = tournaments.length - 1; t >= 0; t--) {
      const matches = tournaments[t].matchesData;
      for (let j = matches.length - 1; j >= 0; j--) {
        if (matches[j].id !== id) continue;
        if (j > 0) return matches[j - 1].id;
        if (t === 0) return -1;
        const previous = tournaments[t - 1].matchesData;
        return previous.length > 0 ? previous[previous.length - 1].id : -1;
      }
    }
    return -1;
  }

  /** The first saved match record with this id, in stored order. */
  static getMatchDataFromMatchID(id: number): MatchData | undefined {
    for (const tournament of GameVars.gameData.tournamentData) {
      const match = tournament.matchesData.find((m) => m.id === id);
      if (match) return match;
    }
    return undefined;
  }

  /** The shown name of the current `matchType`; none for an unknown type. */
  static getMatchName(): string | undefined {
    const keys = GameConstants.MATCH_NAME_TEXT_KEYS;
    if (!Object.hasOwn(keys, GameVars.matchType)) return undefined;
    const text = (GameVars.gameText as unknown as Record<string, unknown>)[keys[GameVars.matchType]];
    return typeof text === "string" ? text : undefined;
  }

  /** Position of the first won tournament from position 0 (the most advanced won), or 9 when none is won. */
  static getAchievedTrophy(): number {
    const position = GameVars.gameData.tournamentData.findIndex((t) => t.won);
    return position === -1 ? 9 : position;
  }

  /** The number of won tournaments. */
  static getAchievedTrophies(): number {
    return GameVars.gameData.tournamentData.filter((t) => t.won).length;
  }

  /** The id of the team with this name (searched from the last record), or none. */
  static getTeamIDFromTeamName(name: string): number | undefined {
    for (let i = GameVars.teamsData.length - 1; i >= 0; i--) {
      if (GameVars.teamsData[i].name === name) return GameVars.teamsData[i].id;
    }
    return undefined;
  }

  /** The team record of `playerID` (the team file lists ids 1 to 58 in order). */
  static getPlayerData(): TeamData | undefined {
    return GameVars.teamsData[GameVars.playerID - 1];
  }

  /** The team record of `adversaryID`. */
  static getAdversaryData(): TeamData | undefined {
    return GameVars.teamsData[GameVars.adversaryID - 1];
  }

  /** Thousands separated by commas: 500 → "500", 1500 → "1,500", 50000 → "50,000". */
  static formatNumber(n: number): string {
    const whole = Math.trunc(n);
    const grouped = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ",");
    return whole < 0 ? `-${grouped}` : grouped;
  }

  /** At least four digits with leading zeros, for numbered frame names: 7 → "0007", 100 → "0100". */
  static formatNumberForTextureAtlas(n: number): string {
    return String(n).padStart(4, "0");
  }
}
