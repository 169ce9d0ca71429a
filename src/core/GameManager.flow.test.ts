/*
 * Runs `GameManager` through its scene changes and its ad handling with fakes for the game, the ad
 * service, the storage and the console. `beforeEach` builds new fakes, and `startUp` then puts a
 * stored record and a day in place before it calls `init` and `onGameAssetsLoaded` in that order.
 * The fake scene manager collects the started keys in one list, so a test checks a path by
 * comparing that list. Ad behaviour is driven from the other side: a test emits an event on the
 * scripted service and looks at what became of the game's sound and pause switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../audio/AudioManager";
import type { TournamentData } from "../data/records";
import { setAdService } from "../platform/ads";
import { AdEvents, type InterstitialAdService } from "../platform/ads/AdService";
import { Platform } from "../platform/Platform";
import { MemoryStorage } from "../platform/storage";
import { AdTimer } from "./AdTimer";
import { GameManager } from "./GameManager";
import { GameVars } from "./GameVars";
import { createFreshGameData } from "./savedRecord";

/** An ad service the test drives by hand. */
class ScriptedAds implements InterstitialAdService {
  readonly kind = "scripted";
  readonly events = new AdEvents();
  prepares = 0;
  /**
   * While this is null `show` resolves; an error put here makes `show` reject with that same
   * object, so a test can look for it in the log.
   */
  refusal: Error | null = null;
  configure = vi.fn();
  prepare(): void {
    this.prepares += 1;
  }
  show(): Promise<void> {
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
  on(event: "opened" | "closed" | "failedToLoad", listener: (detail?: unknown) => void): void {
    this.events.on(event, listener);
  }
}

/**
 * `goalsAdversary` is 0 here, so the 2 expected after a first start can only have come from the
 * level table.
 */
const TOURNAMENT: TournamentData = {
  name: "OCEANIA CUP",
  won: false,
  teamSelected: false,
  selectedTeamName: "",
  jokerTeamName: "",
  trophyImageName: "trofeo0008",
  titleLabelFontSize: 40,
  titleLabel_py: 0,
  matchesData: [
    {
      id: 1,
      index: 1,
      goalsPlayer: 0,
      goalsAdversary: 0,
      adversaryName: "FIJI",
      matchType: "FINAL",
      locked: false,
      won: false,
      whiteBackgroundVisible: false,
    },
  ],
};

/** A stand-in for the framework's game: scenes started by key, a JSON cache, sound and pause switches. */
function fakeGame(json: Record<string, unknown>) {
  const started: string[] = [];
  // `started` is the same array that `scene.start` pushes to, so it shows the order of the scenes
  // as well as their keys.
  const game = {
    started,
    isPaused: false,
    scene: { start: (key: string) => started.push(key), getScenes: () => [], getScene: () => null },
    cache: {
      json: { get: (key: string) => json[key], exists: (key: string) => key in json },
      audio: { exists: () => false },
    },
    sound: { mute: false, add: vi.fn(), addAudioSprite: vi.fn() },
    // `pause` and `resume` change `this.isPaused`, so they have to be called as methods of the
    // game object; a detached reference would lose the flag.
    pause() {
      this.isPaused = true;
    },
    resume() {
      this.isPaused = false;
    },
  };
  return game;
}

/**
 * The property names are the keys asked of the JSON cache. The only level asks for 2 goals and
 * stands at position 0, which is where the match with id 1 finds its goals.
 */
const CONTENT = {
  levels: [[{ level: 1, time: -1, streakerFreq: 0, goals: 2, goalkeeperType: "normal", balls: 10 }]],
  teams: [{ id: 1, name: "FIJI", race: 1, shirt_color: "#ffffff", selectable: true, tournaments: [] }],
  game_text: { en: { FINAL: "FINAL" } },
  tournamentsData: [TOURNAMENT],
};

describe("GameManager scene flow", () => {
  let ads: ScriptedAds;
  let game: ReturnType<typeof fakeGame>;
  // Taken while the suite is being set up, before a hook has replaced anything, so `afterEach` can
  // put the real members back.
  const original = {
    storage: Platform.storage,
    console: Platform.console,
    dayOfMonth: Platform.dayOfMonth,
    now: Platform.now,
  };
  const errors = vi.fn();

  beforeEach(() => {
    // Drops the singleton, so the next `getInstance` builds an audio manager from this test's
    // record and not from the switches of the test before. The cast is needed to reach the field
    // from outside.
    (AudioManager as unknown as { instance: undefined }).instance = undefined;
    ads = new ScriptedAds();
    setAdService(ads);
    Platform.storage = new MemoryStorage();
    Platform.console = { log: vi.fn(), error: errors };
    // `errors` is one mock shared by the whole suite, so calls left by an earlier test have to be
    // cleared.
    errors.mockClear();
    AdTimer.lastTime = undefined;
    game = fakeGame(CONTENT);
  });

  afterEach(() => {
    Object.assign(Platform, original);
    GameManager.game = null;
    GameManager.audioSwitches = null;
  });

  /** A start-up up to the first scene, with the stored record given (or none). */
  function startUp(stored: object | null, today: number): string[] {
    // Without a stored record the storage stays empty, which is what makes the start a first run.
    // Both the text and the day must be set before `init`.
    if (stored) Platform.storage.setItem("kickletto_data_android_0", JSON.stringify(stored));
    Platform.dayOfMonth = () => today;
    GameManager.init(game as never);
    GameManager.onGameAssetsLoaded();
    return game.started;
  }

  // Another day comes before the intro: with stored day 4 and today 5 the reward scene opens even
  // if the intro was never seen. On the same day `introSeen` decides between the intro and the
  // trophy case.
  it.each([
    ["a first run", null, 5, "SplashState"],
    ["a later run on the same day, intro not seen", { introSeen: false, dayLastTimePlayed: 5 }, 5, "SplashState"],
    ["a later run on the same day, intro seen", { introSeen: true, dayLastTimePlayed: 5 }, 5, "TrophyState"],
    ["a run on another day, intro seen", { introSeen: true, dayLastTimePlayed: 4 }, 5, "DailyRewardState"],
    ["a run on another day, intro not seen", { introSeen: false, dayLastTimePlayed: 4 }, 5, "DailyRewardState"],
  ])("%s: the loading scene, then the first menu scene", (_name, fields, today, first) => {
    // `fields` is spread last so that its values win over the fresh defaults.
    const stored = fields ? { ...createFreshGameData(), tournamentData: [TOURNAMENT], ...fields } : null;
    expect(startUp(stored, today)).toEqual(["PreLoader", first]);
  });

  it("takes the loaded tables, seeds a first run's tournaments and names the current tournament", () => {
    startUp(null, 5);
    expect(GameVars.teamsData).toBe(CONTENT.teams);
    expect(GameVars.gameText).toEqual({ FINAL: "FINAL" });
    expect(GameVars.gameData.tournamentData[0].matchesData[0].goalsAdversary).toBe(2);
    expect(GameVars.currentTournamentName).toBe("OCEANIA CUP");
    expect(GameManager.audioSwitches).toBe(AudioManager.getInstance());
  });

  it("the audio manager starts with the stored switches and stores a change in the record", () => {
    startUp({ ...createFreshGameData(), tournamentData: [TOURNAMENT], audioState: [true, false] }, 5);
    const audio = AudioManager.getInstance();
    expect([audio.isMusicMuted, audio.areEffectsMuted]).toEqual([true, false]);
    // "effects_on" turns the mute switch on: the stored pair goes from [true, false] to [true,
    // true].
    GameManager.changeAudioPreferences("effects_on");
    const stored = JSON.parse(Platform.storage.getItem("kickletto_data_android_0") ?? "{}");
    expect(stored.audioState).toEqual([true, true]);
  });

  it("leads from the title, the daily reward and the trophy case to the next scenes", () => {
    // This test skips `startUp`, so the game has to be handed over directly.
    GameManager.game = game as never;
    GameVars.showDailyRewardScene = true;
    GameManager.newGame();
    GameVars.showDailyRewardScene = false;
    GameManager.newGame();
    GameManager.onClickPlayDailyRewardState();
    GameManager.onClickChangeTeamButton("GOLD CUP");
    GameManager.showMatchResult();
    expect(game.started).toEqual([
      "DailyRewardState",
      "TrophyState",
      "TrophyState",
      "TeamSelectionState",
      "MatchResultState",
    ]);
    expect(GameVars.currentTournamentName).toBe("GOLD CUP");
  });

  it("clears both unlock flags when the trophy case moves on to the next tournament", () => {
    GameManager.game = game as never;
    GameVars.matchJustUnlocked = true;
    GameVars.tournamentJustUnlocked = true;
    GameManager.showNextTournament();
    expect([GameVars.matchJustUnlocked, GameVars.tournamentJustUnlocked]).toEqual([false, false]);
  });

  it("sets the ad service up once: configured and one ad prepared, both without automatic showing", () => {
    startUp(null, 5);
    expect(ads.configure).toHaveBeenCalledWith({ adUnitId: "", autoShow: false });
    expect(ads.prepares).toBe(1);
  });

  it("silences and pauses the game while an ad is open, restarts the ad clock, and undoes both on close", () => {
    startUp(null, 5);
    // Replaced only after the start-up, so 123456 in `lastTime` must come from the "opened" event.
    Platform.now = () => 123456;
    ads.events.emit("opened");
    expect([game.sound.mute, game.isPaused, AdTimer.lastTime]).toEqual([true, true, 123456]);
    ads.events.emit("closed");
    expect([game.sound.mute, game.isPaused]).toEqual([false, false]);
    // One ad was prepared at start-up; the second is prepared so that the next showing has one.
    expect(ads.prepares).toBe(2);
  });

  it("logs a failed load and a refused show on the error channel and changes nothing else", async () => {
    startUp(null, 5);
    ads.events.emit("failedToLoad", { reason: "no fill" });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("failed to load"), { reason: "no fill" });
    ads.refusal = new Error("not ready");
    GameManager.showInterstitialAd();
    // The rejected promise is handled after `showInterstitialAd` has returned, so the log entry
    // has to be waited for.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining("not shown"), ads.refusal));
    // `prepares` is still 1: neither a failed load nor a refused show asks for another ad at once.
    expect([game.sound.mute, game.isPaused, ads.prepares]).toEqual([false, false, 1]);
  });
});
