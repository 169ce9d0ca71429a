import type Phaser from "phaser";
import { AudioManager, type AudioSwitchStore } from "../audio/AudioManager";
import { applyDailyReward, drawDailyRewardItems } from "../dailyreward/dailyRewardRules";
import type { GameData, GameTextFile, MatchData, TeamData, TournamentData, TournamentsFile } from "../data/records";
import { AdvicesManager } from "../menus/widgets/AdvicesManager";
import { AD_UNIT_ID, adService } from "../platform/ads";
import { Platform } from "../platform/Platform";
import { AdTimer } from "./AdTimer";
import { GameConstants } from "./GameConstants";
import { GameVars } from "./GameVars";
import {
  applyMatchResult,
  creditsForMatch,
  payMatchCredits,
  payTrophyCredits,
  purchasePowerUp,
  replayMatch,
  selectMatch,
  selectTeam,
  type TeamAtlasCache,
  teamAtlasesToLoad,
  usePowerUp,
} from "./progression";
import { createFreshGameData, mendTournaments, parseGameData } from "./savedRecord";
import { activeSceneKey, type SceneKey, startScene } from "./sceneFlow";

/**
 * What the saved-record code needs of the audio manager: its two mute switches. Their setters put the
 * new state into `audioState` and store the record themselves.
 */
export interface AudioMuteSwitches {
  isMusicMuted: boolean;
  areEffectsMuted: boolean;
}

/** The part of a scene's Phaser loader that brings in the team atlases. */
export interface TeamAtlasLoader {
  atlasXML(key: string, textureURL: string, atlasURL: string): unknown;
  once(event: "complete", callback: () => void): unknown;
  on(event: "loaderror", callback: (file: { key: string }) => void): unknown;
  off(event: "loaderror", callback: (file: { key: string }) => void): unknown;
  start(): void;
}

/**
 * What the career rules need of the match scene ("FootballFieldState"), reached through its static
 * `currentInstance` while it runs.
 */
export interface MatchSceneSeam {
  /** Builds the board; then the pre-match layer offers its play button, or the match starts. */
  initialize(): void;
  /** Covers the board with the pre-match layer while the team atlases load. */
  addPreMatchLayer(): void;
  /** Closes the scene after a victory or a defeat (celebration or short wait, then the result). */
  onMatchEnd(): void;
  /** The scene's loader and the game's texture cache, for the team atlases. */
  load: TeamAtlasLoader;
  textures: { exists(key: string): boolean; remove(key: string): unknown };
}

/** What the prize rules tell the daily reward scene ("DailyRewardState") about the prize won. */
export interface DailyRewardSceneSeam {
  onCreditsWon(amount: number): void;
  onPowerUpWon(prize: string): void;
  onNothingWon(): void;
}

/** What the career rules need of the penalty scene ("PenaltyFootballFieldState"). */
export interface PenaltySceneSeam {
  /** Closes the scene after the penalty (celebration or short wait, then the result). */
  onMatchEnd(): void;
}

/** The game's static controller: start-up, the saved record, and (later) the scene flow and progression. */
export class GameManager {
  /** The game object, set by `init`. */
  static game: Phaser.Game | null = null;
  /** Team whose atlas is loaded for each side of a match; none until the first match. */
  static lastPlayerTeamID: number | null = null;
  static lastAdversaryTeamID: number | null = null;

  /**
   * The audio manager registers itself here when it starts (`GameManager.audioSwitches = this`).
   * Until then `changeAudioPreferences` changes `audioState` of the record directly.
   */
  static audioSwitches: AudioMuteSwitches | null = null;

  /**
   * Stored text that cannot be used is kept under one of these keys before a fresh record replaces
   * it. A backup is never overwritten: the first free key is used, or none when one of them already
   * holds the same text. When all are taken the text goes whole to the error channel instead.
   */
  static readonly BACKUP_KEYS: readonly string[] = [1, 2, 3, 4, 5].map(
    (n) => `${GameConstants.GAME_STORAGE_DATA_KEY}_backup${n === 1 ? "" : `_${n}`}`,
  );

  /** The audio manager keeps its two switches in `audioState` of the record, stored whole on each change. */
  static readonly audioSwitchStore: AudioSwitchStore = {
    read: () => GameVars.gameData.audioState,
    write: (musicMuted, effectsMuted) => {
      GameVars.gameData.audioState = [musicMuted, effectsMuted];
      GameManager.writeGameStorage();
    },
  };

  /** A refused write is reported once, until a write succeeds again. */
  private static writeFailureReported = false;

  // What the start-up read found out about the record in memory. Kept per record object, so that a
  // record put in its place (a new start, a test) starts with none of it.

  /**
   * Records that stand in for one that could not be read (the device refuses reads): play goes on
   * with them in memory, and nothing is written over the stored text, which may hold a whole career.
   */
  private static readonly unwritableRecords = new WeakSet<GameData>();

  /** Records whose tournaments are damaged: mended match by match once the tournament file is loaded. */
  private static readonly recordsToMend = new WeakSet<GameData>();

  /**
   * A match's coins that the result screen has not counted in yet. They are the player's from the
   * end of the match, so every write stores them with the balance (as it stores a trophy bonus still
   * due, `trophyBonusDue`); counting them in moves them into it.
   */
  private static readonly uncountedMatchCredits = new WeakMap<GameData, number>();

  private constructor() {}

  // -------------------------------------------------------------------------------------------
  // Start-up and the scene flow
  // -------------------------------------------------------------------------------------------

  /** Start-up of the controller, called by `Boot` with the game object. */
  static init(game: Phaser.Game): void {
    GameManager.game = game;
    GameManager.lastPlayerTeamID = null;
    GameManager.lastAdversaryTeamID = null;

    GameVars.tournamentJustUnlocked = false;
    GameVars.matchJustUnlocked = false;
    GameVars.trophyBonusDue = false;
    GameVars.playerID = GameConstants.DEFAULT_PLAYER_TEAM_ID;
    GameVars.adversaryID = GameConstants.DEFAULT_ADVERSARY_TEAM_ID;
    GameVars.playerGoals = 3;
    GameVars.adversaryGoals = 3;

    GameManager.setUpAdService();
    GameManager.readGameData();
  }

  /** Starts the loading scene once the saved record has been read. */
  static startGame(): void {
    GameManager.goToScene("PreLoader");
  }

  /**
   * Everything is loaded and decoded: the audio starts with the saved switches, the loaded tables are
   * taken, a first run seeds its tournaments, and the first menu scene starts.
   */
  static onGameAssetsLoaded(): void {
    const game = GameManager.game;
    if (!game) return;
    const audio = AudioManager.getInstance();
    audio.init(game, GameManager.audioSwitchStore);
    GameManager.audioSwitches = audio;
    AdvicesManager.getInstance().init(game);

    const json = game.cache.json;
    GameVars.levelsData = json.get("levels") ?? [];
    GameVars.teamsData = (json.get("teams") as TeamData[] | undefined) ?? [];
    const texts = json.get("game_text") as GameTextFile | undefined;
    if (texts?.[GameConstants.LANGUAGE]) GameVars.gameText = texts[GameConstants.LANGUAGE];
    else Platform.console.error(`Kickletto: the text table has no "${GameConstants.LANGUAGE}" entry`);

    const tournamentFile = json.get("tournamentsData") as TournamentsFile | undefined;
    if (GameVars.gameData.tournamentData.length === 0) GameManager.seedTournamentsIfEmpty(tournamentFile);
    else GameManager.mendTournamentsIfDamaged(tournamentFile);
    GameVars.currentTournamentName = GameVars.getCurrentTournamentName();

    if (GameVars.showDailyRewardScene) GameManager.goToScene("DailyRewardState");
    else if (GameVars.gameData.introSeen) GameManager.goToScene("TrophyState");
    else GameManager.goToScene("SplashState");
  }

  /** The title's play button: the title fades out into the daily reward while it is due, else the trophy case. */
  static newGame(): void {
    const next: SceneKey = GameVars.showDailyRewardScene ? "DailyRewardState" : "TrophyState";
    const title = GameManager.runningScene<{ goToScene?: (key: SceneKey) => void }>("SplashState");
    if (title?.goToScene) title.goToScene(next);
    else GameManager.goToScene(next);
  }

  /** The daily reward's play button. */
  static onClickPlayDailyRewardState(): void {
    GameManager.goToScene("TrophyState");
  }

  /**
   * The six prizes of a new daily reward board, in chest order. Building the board uses up this
   * run's reward.
   */
  static determineDailyRewardsItems(): string[] {
    GameVars.showDailyRewardScene = false;
    return drawDailyRewardItems(GameVars.gameData.powerUpState, Platform.random);
  }

  /**
   * The first chest touched on the daily reward board held `prize`: it is applied and the record is
   * stored at once (leaving the game right after keeps it), then the board's reporter tells it.
   */
  static onDailyRewardItemHit(prize: string): void {
    const outcome = applyDailyReward(GameVars.gameData, prize);
    if (!outcome) {
      Platform.console.error(`Kickletto: "${prize}" is no daily reward prize; nothing was paid`);
      return;
    }
    GameManager.writeGameStorage();
    const scene = GameManager.liveScene<DailyRewardSceneSeam>("DailyRewardState");
    if (outcome.kind === "credits") scene?.onCreditsWon(outcome.amount);
    else if (outcome.kind === "powerUp") scene?.onPowerUpWon(outcome.prize);
    else scene?.onNothingWon();
  }

  /** A change-team button of the trophy case or its match list. */
  static onClickChangeTeamButton(tournamentName: string): void {
    GameVars.currentTournamentName = tournamentName;
    GameManager.goToScene("TeamSelectionState");
  }

  /** The match or penalty scene has finished its closing animation. */
  static showMatchResult(): void {
    GameManager.goToScene("MatchResultState");
  }

  /** The trophy animation has ended: the trophy case moves on to the next tournament. */
  static showNextTournament(): void {
    GameVars.matchJustUnlocked = false;
    GameVars.tournamentJustUnlocked = false;
    GameManager.runningScene<{ showNextTournament?: () => void }>("TrophyState")?.showNextTournament?.();
  }

  /** Starts a scene in place of the running one (display tree cleared, loaded assets kept). */
  static goToScene(key: SceneKey): void {
    if (GameManager.game) startScene(GameManager.game, key);
  }

  /** The scene object under `key` while it is the running scene, else none. */
  private static runningScene<T>(key: SceneKey): (Phaser.Scene & T) | undefined {
    const game = GameManager.game;
    if (!game || activeSceneKey(game) !== key) return undefined;
    return game.scene.getScene(key) as Phaser.Scene & T;
  }

  /**
   * The running scene under `key`: its class's static `currentInstance` when the class keeps one
   * (null once it has ended), else the scene while it is the running one.
   */
  private static liveScene<T>(key: SceneKey): T | undefined {
    const scene = GameManager.game?.scene.getScene(key);
    const owner = scene?.constructor as { currentInstance?: unknown } | undefined;
    if (owner && Object.hasOwn(owner, "currentInstance")) return (owner.currentInstance ?? undefined) as T | undefined;
    return GameManager.runningScene<T>(key);
  }

  // -------------------------------------------------------------------------------------------
  // The career: choosing a match, its teams, its result, coins, teams and power-ups
  // -------------------------------------------------------------------------------------------

  /** A match cell of the trophy case was chosen: the match is set up and the match scene starts. */
  static onNewMatchSelected(tournament: TournamentData, match: MatchData): void {
    if (selectMatch(tournament, match)) GameManager.writeGameStorage();
    GameManager.goToScene("FootballFieldState");
  }

  /**
   * Run by the match scene when it is created. A replay builds the board at once. Otherwise the
   * pre-match layer covers the board while the team atlases load; an atlas is loaded only when its
   * side's team changed (or an earlier load never finished), and the one it replaces leaves the cache.
   */
  static initMatch(): void {
    const scene = GameManager.liveScene<MatchSceneSeam>("FootballFieldState");
    if (!scene) {
      Platform.console.error("Kickletto: initMatch found no running match scene");
      return;
    }
    if (!GameVars.showPreMatchLayer) {
      scene.initialize();
      return;
    }
    scene.addPreMatchLayer();

    const last = { player: GameManager.lastPlayerTeamID, adversary: GameManager.lastAdversaryTeamID };
    const wanted = { player: GameVars.playerID, adversary: GameVars.adversaryID };
    const toLoad = teamAtlasesToLoad(last, wanted, GameManager.teamAtlasCache(scene));
    GameManager.lastPlayerTeamID = last.player;
    GameManager.lastAdversaryTeamID = last.adversary;

    if (toLoad.length === 0) GameManager.onTeamTexturesLoaded();
    else GameManager.loadTeamAtlases(scene.load, toLoad, () => GameManager.onTeamTexturesLoaded());
  }

  /** Both teams' art is in the cache: the match scene builds its board. */
  static onTeamTexturesLoaded(): void {
    GameManager.liveScene<MatchSceneSeam>("FootballFieldState")?.initialize();
  }

  /** The same match again, from the result screen or the pause menu: no pre-match layer, no loading. */
  static onMatchReplayed(): void {
    replayMatch();
  }

  /**
   * The match rules (or the penalty rules) have set `matchResult`: the result is recorded and stored,
   * then a draw in the match goes to the penalty, and anything else lets the running scene close.
   * `penalties` tells which scene reports: the penalty rules set it, the match rules clear it.
   */
  static onMatchEnded(): void {
    const fromPenalty = GameVars.penalties;
    // Coins of an earlier match that no screen counted in are the player's all the same.
    const uncounted = GameManager.uncountedMatchCredits;
    if (!fromPenalty) GameVars.gameData.credits += uncounted.get(GameVars.gameData) ?? 0;
    applyMatchResult();
    // A drawn match passes here again after its penalty, with the same coins (those of the draw).
    uncounted.set(GameVars.gameData, creditsForMatch(GameVars.playerGoals, GameVars.adversaryGoals));
    GameManager.writeGameStorage();
    if (fromPenalty) {
      GameManager.handOver(GameManager.liveScene<PenaltySceneSeam>("PenaltyFootballFieldState"), "penalty");
    } else if (GameVars.matchResult === GameConstants.DRAW) {
      GameManager.goToScene("PenaltyFootballFieldState");
    } else {
      GameManager.handOver(GameManager.liveScene<MatchSceneSeam>("FootballFieldState"), "match");
    }
  }

  /** The result screen has counted the match's coins in: they join the saved balance. */
  static updateCreditsAfterMatchEnd(): void {
    payMatchCredits();
    GameManager.uncountedMatchCredits.delete(GameVars.gameData);
    GameManager.writeGameStorage();
  }

  /** The trophy case's winning animation pays the trophy bonus (once per trophy won). */
  static updateCreditsAfterAchievedTrophy(): void {
    if (payTrophyCredits()) GameManager.writeGameStorage();
  }

  /** A team was chosen on the team selection screen for the tournament in `currentTournamentName`. */
  static onTeamSelected(teamName: string): void {
    selectTeam(teamName);
    GameManager.writeGameStorage();
    GameManager.goToScene("TrophyState");
  }

  /** The shop sold a power-up (it has checked the balance and that it was not owned). */
  static onPowerUpPurchased(name: string): void {
    purchasePowerUp(name);
    GameManager.writeGameStorage();
  }

  /** A power-up was fired in a match: it is used up. */
  static onPowerUpUsed(name: string): void {
    usePowerUp(name);
    GameManager.writeGameStorage();
  }

  /** Lets the scene that reported the end close itself; a missing one is reported, not thrown. */
  private static handOver(scene: { onMatchEnd?: () => void } | undefined, which: string): void {
    if (typeof scene?.onMatchEnd === "function") scene.onMatchEnd();
    else Platform.console.error(`Kickletto: the match ended but no ${which} scene is running to close it`);
  }

  /** The team atlases of the game's texture cache, keyed by the team id as text. */
  private static teamAtlasCache(scene: MatchSceneSeam): TeamAtlasCache {
    return {
      has: (id) => scene.textures.exists(String(id)),
      remove: (id) => {
        scene.textures.remove(String(id));
      },
    };
  }

  /** Queues the atlases ("assets/teams/<id>.png" and ".xml"), starts the loader, calls `done` once when it completes. */
  private static loadTeamAtlases(load: TeamAtlasLoader, ids: number[], done: () => void): void {
    // An atlas is two files (picture and frame list); one report per atlas is enough.
    const failed = new Set<string>();
    const onError = (file: { key: string }) => {
      if (failed.has(file.key)) return;
      failed.add(file.key);
      Platform.console.error(`Kickletto: the team atlas "${file.key}" could not be loaded`);
    };
    load.on("loaderror", onError);
    load.once("complete", () => {
      load.off("loaderror", onError);
      done();
    });
    const directory = `${GameConstants.ASSETS_DIRECTORY}/teams`;
    for (const id of ids) load.atlasXML(String(id), `${directory}/${id}.png`, `${directory}/${id}.xml`);
    load.start();
  }

  // -------------------------------------------------------------------------------------------
  // Interstitial ads
  // -------------------------------------------------------------------------------------------

  /**
   * Once per run: configures the service and prepares one interstitial. While an ad is open the game
   * is silent and wholly paused; closing it undoes both and prepares the next one. An ad on screen
   * restarts the pacing clock, so ads are at least 90 s apart.
   */
  static setUpAdService(): void {
    const ads = adService();
    ads.configure({ adUnitId: AD_UNIT_ID, autoShow: false });
    ads.prepare({ autoShow: false });
    ads.on("opened", () => {
      AdTimer.reset();
      const game = GameManager.game;
      if (!game) return;
      game.sound.mute = true;
      game.pause();
    });
    ads.on("closed", () => {
      const game = GameManager.game;
      if (game) {
        game.sound.mute = false;
        game.resume();
      }
      ads.prepare({ autoShow: false });
    });
    ads.on("failedToLoad", (detail) => {
      Platform.console.error("Kickletto: the interstitial ad failed to load (event failedToLoad):", detail);
    });
  }

  /** Asks the ad service to show the prepared interstitial; a refusal is logged and changes nothing. */
  static showInterstitialAd(): void {
    adService()
      .show()
      .catch((refusal: unknown) => {
        Platform.console.error("Kickletto: the interstitial ad was not shown:", refusal);
      });
  }

  // -------------------------------------------------------------------------------------------
  // The saved record
  // -------------------------------------------------------------------------------------------

  /**
   * Reads the text stored under `key` and passes it at once to `success` (null when the key is
   * absent). `failure` is called only when the device refuses the read.
   */
  static getGameStorageData(
    key: string,
    success: (text: string | null) => void,
    failure: (error: unknown) => void,
  ): void {
    let text: string | null;
    try {
      text = Platform.storage.getItem(key);
    } catch (error) {
      failure(error);
      return;
    }
    success(text);
  }

  /**
   * Stores the JSON text of `value` under `key`, then calls `success` at once; `failure` when the
   * device refuses the write (full, private mode, unavailable).
   */
  static setGameStorageData(key: string, value: unknown, success: () => void, failure: (error: unknown) => void): void {
    try {
      Platform.storage.setItem(key, JSON.stringify(value));
    } catch (error) {
      failure(error);
      return;
    }
    success();
  }

  /**
   * Stores the whole record, with the coins the screens have yet to count in. When the device
   * refuses, play goes on with the record in memory: the failure is reported once on the error
   * channel, the player sees once that progress cannot be saved, and the next write tries again.
   * Nothing is written over a stored record that could not be read.
   */
  static writeGameStorage(): void {
    if (GameManager.unwritableRecords.has(GameVars.gameData)) {
      GameManager.log("The stored game could not be read; it is left as it is");
      return;
    }
    const uncounted =
      (GameManager.uncountedMatchCredits.get(GameVars.gameData) ?? 0) +
      (GameVars.trophyBonusDue ? GameConstants.CREDITS_ACHIEVED_TROPHY : 0);
    const record = { ...GameVars.gameData, credits: GameVars.gameData.credits + uncounted };
    GameManager.setGameStorageData(
      GameConstants.GAME_STORAGE_DATA_KEY,
      record,
      () => {
        GameManager.writeFailureReported = false;
        GameManager.log("Game data stored successfuly");
      },
      (error) => {
        GameManager.log("Error setting game data in game storage", error);
        Platform.notices.show("cannotSave");
        if (GameManager.writeFailureReported) return;
        GameManager.writeFailureReported = true;
        Platform.console.error(
          "Kickletto: the saved game could not be stored; play goes on and the next change tries again:",
          error,
        );
      },
    );
  }

  /**
   * The start-up read: the stored record (or a fresh one), the new-day test for the daily reward,
   * the record stored back with today's day, then the loading scene.
   */
  static readGameData(): void {
    GameManager.getGameStorageData(
      GameConstants.GAME_STORAGE_DATA_KEY,
      (text) => {
        GameVars.gameData = text === null ? createFreshGameData() : GameManager.gameDataFromStoredText(text);
        if (text === null) GameManager.askToKeepStorage();
      },
      (error) => {
        GameManager.log("failed to retrieve stats data", error);
        Platform.console.error(
          "Kickletto: the saved game could not be read; play goes on without saving, and the stored game is left as it is:",
          error,
        );
        GameVars.gameData = createFreshGameData();
        GameManager.unwritableRecords.add(GameVars.gameData);
        Platform.notices.show("cannotSave");
      },
    );

    // Only the day of the month counts: the same day of a later month gives no reward.
    const today = Platform.dayOfMonth();
    const lastDay = GameVars.gameData.dayLastTimePlayed;
    GameVars.showDailyRewardScene = lastDay !== 0 && today !== lastDay;
    GameVars.gameData.dayLastTimePlayed = today;

    GameManager.writeGameStorage();
    GameManager.startGame();
  }

  /**
   * The first seeding of the record's tournaments from the loaded tournament file: every match's
   * `goalsAdversary` becomes the `goals` of its level (the level at position `id` − 1). The file's
   * data is copied, so the loader's cache stays as loaded.
   */
  static setAdversaryGoalsToTournamentData(tournaments: TournamentsFile): void {
    GameVars.gameData.tournamentData = GameManager.seededTournaments(tournaments);
  }

  /** The tournaments as a first start seeds them from the file (a copy: the loader's cache stays as loaded). */
  private static seededTournaments(tournaments: TournamentsFile): TournamentData[] {
    const seeded: TournamentData[] = structuredClone(tournaments);
    for (const tournament of seeded) {
      for (const match of tournament.matchesData) {
        const level = GameVars.getLevelData(match.id - 1);
        if (level) match.goalsAdversary = level[0].goals;
        else Platform.console.error(`Kickletto: match ${match.id} of ${tournament.name} has no level`);
      }
    }
    return seeded;
  }

  /** Whether this start needs the tournament file: to seed a record without tournaments, or to mend damaged ones. */
  static needsTournamentFile(): boolean {
    return GameVars.gameData.tournamentData.length === 0 || GameManager.recordsToMend.has(GameVars.gameData);
  }

  /**
   * When the stored tournaments were damaged, mends them match by match from the tournament file
   * (every valid progress field kept) and stores the record. Returns whether it mended.
   */
  static mendTournamentsIfDamaged(tournaments: TournamentsFile | undefined): boolean {
    if (!GameManager.recordsToMend.has(GameVars.gameData)) return false;
    if (!Array.isArray(tournaments) || tournaments.length === 0) {
      Platform.console.error("Kickletto: the saved tournaments are damaged and the tournament file is not loaded");
      return false;
    }
    const { tournaments: mended, mended: fields } = mendTournaments(
      GameVars.gameData.tournamentData,
      GameManager.seededTournaments(tournaments),
    );
    GameVars.gameData.tournamentData = mended;
    GameManager.recordsToMend.delete(GameVars.gameData);
    GameManager.log(`Saved tournaments mended from the file: ${fields.join(", ")}`);
    GameManager.writeGameStorage();
    return true;
  }

  /**
   * When the record holds no tournaments (first start), seeds them from the tournament file and
   * stores the record. Returns whether it seeded.
   */
  static seedTournamentsIfEmpty(tournaments: TournamentsFile | undefined): boolean {
    if (GameVars.gameData.tournamentData.length > 0) return false;
    if (!Array.isArray(tournaments) || tournaments.length === 0) {
      Platform.console.error("Kickletto: the record holds no tournaments and the tournament file is not loaded");
      return false;
    }
    GameManager.setAdversaryGoalsToTournamentData(tournaments);
    GameManager.writeGameStorage();
    return true;
  }

  /**
   * An audio button was pressed: "music_on" (the button that showed music on) mutes the music,
   * "music_off" unmutes it, "effects_on" and "effects_off" do the same for the sound effects. Any
   * other value changes nothing. The record is stored in every case.
   */
  static changeAudioPreferences(button: string): void {
    switch (button) {
      case "music_on":
        GameManager.setMusicMuted(true);
        break;
      case "music_off":
        GameManager.setMusicMuted(false);
        break;
      case "effects_on":
        GameManager.setEffectsMuted(true);
        break;
      case "effects_off":
        GameManager.setEffectsMuted(false);
        break;
    }
    GameManager.writeGameStorage();
  }

  private static setMusicMuted(muted: boolean): void {
    if (GameManager.audioSwitches) GameManager.audioSwitches.isMusicMuted = muted;
    else GameVars.gameData.audioState[0] = muted;
  }

  private static setEffectsMuted(muted: boolean): void {
    if (GameManager.audioSwitches) GameManager.audioSwitches.areEffectsMuted = muted;
    else GameVars.gameData.audioState[1] = muted;
  }

  /**
   * At the first start the browser is asked to keep the site's storage, so that it does not clear the
   * record when space runs short. Its answer changes nothing in the game.
   */
  private static askToKeepStorage(): void {
    Platform.askToKeepStorage().then(
      (kept) => GameManager.log(kept ? "The browser keeps the saved game" : "The browser may clear the saved game"),
      (error: unknown) => GameManager.log("Could not ask the browser to keep the saved game", error),
    );
  }

  /**
   * A saved game loaded from a file (and confirmed by the player) replaces the record: it is stored
   * at once, the audio switches follow it, and the trophy case opens with it. This start stays
   * today's start, so the file's day hands out no daily reward, and this run's celebration flags go.
   */
  static onSavedGameLoaded(data: GameData): void {
    data.dayLastTimePlayed = Platform.dayOfMonth();
    GameVars.gameData = data;
    GameVars.showDailyRewardScene = false;
    GameVars.tournamentJustUnlocked = false;
    GameVars.matchJustUnlocked = false;
    GameVars.currentTournamentName = GameVars.getCurrentTournamentName();
    const [musicMuted, effectsMuted] = data.audioState;
    GameManager.setMusicMuted(musicMuted);
    GameManager.setEffectsMuted(effectsMuted);
    GameManager.writeGameStorage();
    GameManager.goToScene("TrophyState");
  }

  /** The intro of the trophy case has been seen to its end. */
  static onIntroSeen(): void {
    GameVars.gameData.introSeen = true;
    GameManager.writeGameStorage();
  }

  /** A developer's trace: written only while `VERBOSE` is on; with an error, to the error channel. */
  static log(text: string, error?: unknown): void {
    if (!GameConstants.VERBOSE) return;
    if (error !== undefined) Platform.console.error(`${text}:`, error);
    else Platform.console.log(text);
  }

  /**
   * The record in stored text. Unreadable text is kept under a backup key and a fresh record starts;
   * fields that an older version lacked, or whose value cannot be used, take the fresh value; damaged
   * tournaments are kept until the tournament file can mend them. Whenever anything stored is set
   * aside, the original text is backed up first.
   */
  private static gameDataFromStoredText(text: string): GameData {
    const parsed = parseGameData(text);
    if (parsed.kind === "unreadable") {
      GameManager.reportDiscardedText(text, `the saved game is ${parsed.reason}; a new game starts`);
      return createFreshGameData();
    }
    const problems: string[] = [];
    if (parsed.replaced.length > 0) {
      problems.push(`had unusable values in ${parsed.replaced.join(", ")}; those start afresh`);
    }
    if (parsed.damagedTournaments.length > 0) {
      GameManager.recordsToMend.add(parsed.data);
      problems.push(
        `had damaged tournaments (${GameManager.listed(parsed.damagedTournaments)}); they are mended match by match from the tournament file`,
      );
    }
    if (problems.length > 0)
      GameManager.reportDiscardedText(text, `the saved game ${problems.join(" and ")}, the rest is kept`);
    if (parsed.missing.length > 0) {
      GameManager.log(`Saved game from an older version: fresh values for ${parsed.missing.join(", ")}`);
    }
    return parsed.data;
  }

  /** The first few of a long list of field paths, and how many more. */
  private static listed(paths: readonly string[]): string {
    const shown = paths.slice(0, 5).join(", ");
    return paths.length > 5 ? `${shown} and ${paths.length - 5} more` : shown;
  }

  /** Keeps `text` under a backup key and says so on the error channel. */
  private static reportDiscardedText(text: string, what: string): void {
    const backupKey = GameManager.backUpStoredText(text);
    if (backupKey) {
      Platform.console.error(`Kickletto: ${what}. The stored text is kept under "${backupKey}".`);
    } else if (text.length <= GameManager.LOGGED_TEXT_CHARACTERS) {
      Platform.console.error(`Kickletto: ${what}. It could not be backed up; the stored text was:`, text);
    } else {
      // A text too large for a backup is too large for the console too: its size and its start say enough.
      Platform.console.error(
        `Kickletto: ${what}. It could not be backed up; the stored text had ${text.length} characters and began:`,
        text.slice(0, GameManager.LOGGED_TEXT_CHARACTERS),
      );
    }
  }

  /** Stored text that cannot be backed up is written to the console whole up to this length, else only its start. */
  static readonly LOGGED_TEXT_CHARACTERS = 200;

  /** The backup key that holds `text` after this call, or null when none could take it. */
  private static backUpStoredText(text: string): string | null {
    try {
      for (const key of GameManager.BACKUP_KEYS) {
        const existing = Platform.storage.getItem(key);
        if (existing === text) return key;
        if (existing === null) {
          Platform.storage.setItem(key, text);
          return key;
        }
      }
    } catch {
      // storage refused: the caller writes the text to the console instead
    }
    return null;
  }
}
