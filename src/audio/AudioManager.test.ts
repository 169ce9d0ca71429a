/*
 * Exercises the audio manager against a fake game whose sounds record plays and stops instead of
 * making noise. A helper empties the singleton slot, builds the fake game, lets the manager load
 * its switches from a given pair, and hands back the manager with its sounds, the switch writes
 * and a lookup of tracks. The tests then call the manager and read the state left on the fakes.
 * The fake sound system has no audio context, so effects go through the real sprite voices, which
 * spread the markers over several fake sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../platform/Platform";
import { type AudioHost, AudioManager, EFFECT_RESTART_MIN_MS, type GameSound, type SoundConfig } from "./AudioManager";
import { SoundTrack } from "./SoundTrack";

/** A sound that keeps its state and the position it would play from, like the framework's. */
class FakeSound implements GameSound {
  isPlaying = false;
  isPaused = false;
  volume = 1;
  /**
   * One entry for each `play` call, in order. `resume` adds none, which is how the tests tell a
   * resumed track from a restarted one.
   */
  plays: { marker?: string; config?: SoundConfig }[] = [];
  stops = 0;
  constructor(
    readonly key: string,
    readonly markers?: Record<string, unknown>,
  ) {}
  play(markerOrConfig?: string | SoundConfig, config?: SoundConfig): boolean {
    // Music is played with a config alone and effects with a marker and a config, so the first
    // argument's type decides which one it is.
    const marker = typeof markerOrConfig === "string" ? markerOrConfig : undefined;
    const cfg = typeof markerOrConfig === "string" ? config : markerOrConfig;
    this.plays.push({ marker, config: cfg });
    if (cfg?.volume !== undefined) this.volume = cfg.volume;
    this.isPlaying = true;
    this.isPaused = false;
    return true;
  }
  stop(): boolean {
    this.stops += 1;
    this.isPlaying = false;
    this.isPaused = false;
    return true;
  }
  pause(): boolean {
    // A pause takes hold only on a playing sound and a resume only on a paused one, so a stopped
    // sound cannot be resumed; the manager has to play it again.
    if (!this.isPlaying) return false;
    this.isPlaying = false;
    this.isPaused = true;
    return true;
  }
  resume(): boolean {
    if (!this.isPaused) return false;
    this.isPlaying = true;
    this.isPaused = false;
    return true;
  }
  setVolume(value: number): void {
    this.volume = value;
  }
}

/**
 * The voices only ask whether a name is a key here, so the marker bodies can stay empty.
 */
const MARKERS = { play: {}, moneda: {}, goal_1: {} };

/**
 * Keys in `missing` are absent from both caches, as if their audio had not decoded. Neither cache
 * offers `get`, and `sound` has no context or destination, so the manager falls back to sprite
 * sounds for its effects.
 */
function fakeGame(missing: string[] = []) {
  const sounds: FakeSound[] = [];
  const game: AudioHost = {
    sound: {
      add: (key) => {
        const sound = new FakeSound(key);
        sounds.push(sound);
        return sound;
      },
      addAudioSprite: (key) => {
        const sound = new FakeSound(key, MARKERS);
        sounds.push(sound);
        return sound;
      },
    },
    cache: {
      audio: { exists: (key) => !missing.includes(key) },
      json: { exists: (key) => !missing.includes(key) },
    },
  };
  return { game, sounds };
}

/** A fresh manager each test: the singleton is reset through its private slot. */
function freshManager(stored: [boolean, boolean] = [false, false], missing: string[] = []) {
  // The constructor throws while an instance is held, so the slot must be empty before
  // `getInstance` can build a new manager.
  (AudioManager as unknown as { instance: undefined }).instance = undefined;
  const writes: [boolean, boolean][] = [];
  const { game, sounds } = fakeGame(missing);
  const audio = AudioManager.getInstance();
  audio.init(game, { read: () => stored, write: (m, e) => writes.push([m, e]) });
  // Looked up at call time in the array that `init` filled; a track listed in `missing` gives
  // undefined here despite the cast.
  const track = (t: SoundTrack) => audio.musicsArray[t] as FakeSound;
  return { audio, sounds, writes, track };
}

describe("AudioManager", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    // Needed by tests that call `getInstance` without the helper, which would otherwise get the
    // manager left by the test before.
    (AudioManager as unknown as { instance: undefined }).instance = undefined;
  });

  it("is a singleton: a second construction fails with the guard's text", () => {
    const first = AudioManager.getInstance();
    expect(AudioManager.getInstance()).toBe(first);
    expect(() => new AudioManager()).toThrow(
      "Error: Instantiation failed: Use AudioManager.getInstance() instead of new.",
    );
  });

  it("takes its switches from the saved record: [true, false] is music off, effects on", () => {
    const { audio, track } = freshManager([true, false]);
    expect([audio.isMusicMuted, audio.areEffectsMuted]).toEqual([true, false]);
    audio.playMusic(SoundTrack.MENUS);
    expect(track(SoundTrack.MENUS).isPlaying).toBe(false);
    audio.playEffect("play");
    expect(audio.effects?.isPlaying("play")).toBe(true);
  });

  it("creates the four tracks under their keys and leaves a playing track alone", () => {
    const { audio, track } = freshManager();
    expect(audio.musicsArray.map((m) => (m as FakeSound).key)).toEqual([
      "soundtrack",
      "musica_menus",
      "musica_penalty",
      "musica_prorroga",
    ]);
    audio.playMusic(SoundTrack.MENUS);
    audio.playMusic(SoundTrack.MENUS);
    // A single entry shows that the second request found the track playing and did not send it
    // back to the start.
    expect(track(SoundTrack.MENUS).plays).toEqual([{ marker: undefined, config: { seek: 0, loop: true, volume: 1 } }]);
  });

  it("plays one track at a time: a scene's own track stops the one before it", () => {
    const { audio, track } = freshManager();
    audio.playMusic(SoundTrack.GAME_SOUNDTRACK);
    audio.playMusic(SoundTrack.MENUS);
    expect(track(SoundTrack.GAME_SOUNDTRACK).isPlaying).toBe(false);
    expect(track(SoundTrack.MENUS).isPlaying).toBe(true);
    expect(audio.musicPlayingIndex).toBe(SoundTrack.MENUS);
  });

  it("mutes by pausing, unmutes by resuming where it was, and stores both switches each time", () => {
    const { audio, track, writes } = freshManager();
    audio.playMusic(SoundTrack.MENUS);
    audio.isMusicMuted = true;
    expect(track(SoundTrack.MENUS).isPaused).toBe(true);
    audio.isMusicMuted = false;
    expect(track(SoundTrack.MENUS).isPlaying).toBe(true);
    expect(track(SoundTrack.MENUS).plays).toHaveLength(1); // resumed, not restarted
    audio.areEffectsMuted = true;
    // Each switch change writes both values, music first, so changing one never loses the other.
    // Starting the music wrote nothing.
    expect(writes).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  it("starts a track asked for while muted from the beginning on unmute", () => {
    const { audio, track } = freshManager([true, false]);
    audio.playMusic(SoundTrack.MENUS);
    // A muted request still records the track as current; unmuting relies on that to know what to
    // start.
    expect(audio.musicPlayingIndex).toBe(SoundTrack.MENUS);
    audio.isMusicMuted = false;
    expect(track(SoundTrack.MENUS).plays).toEqual([{ marker: undefined, config: { seek: 0, loop: true, volume: 1 } }]);
  });

  it("keeps a stopped track current, so unmuting later starts it over", () => {
    const { audio, track } = freshManager();
    audio.playMusic(SoundTrack.PENALTY);
    audio.stopMusic(SoundTrack.PENALTY);
    expect(audio.musicPlayingIndex).toBe(SoundTrack.PENALTY);
    // Muting finds the stopped track not playing and so does not pause it. Unmuting then sees a
    // track that is neither playing nor paused and plays it from the start, which makes the second
    // entry.
    audio.isMusicMuted = true;
    audio.isMusicMuted = false;
    expect(track(SoundTrack.PENALTY).plays).toHaveLength(2);
  });

  it("applies a volume to the current track at once and to later sounds", () => {
    const { audio, track, sounds } = freshManager();
    audio.playMusic(SoundTrack.GAME_SOUNDTRACK);
    audio.setVolumePlayingMusic(0.4);
    expect(track(SoundTrack.GAME_SOUNDTRACK).volume).toBe(0.4);
    audio.playEffect("moneda");
    // `sounds` holds the music tracks as well, so the sprite's voices are picked out by their key.
    const effectPlays = sounds.filter((s) => s.key === "audio_effects").flatMap((s) => s.plays);
    expect(effectPlays).toEqual([{ marker: "moneda", config: { volume: 0.4 } }]);
    audio.setVolumePlayingMusic(1);
    expect(track(SoundTrack.GAME_SOUNDTRACK).volume).toBe(1);
  });

  it("lets different effects overlap, restarts a repeated one, and stops the last one on mute", () => {
    const { audio, sounds } = freshManager();
    let now = 1000;
    // The restart limit is measured with this clock. With a limit of 40 ms, "moneda" starts at
    // 1000; at 1039 only 39 ms have passed and the request is dropped; at 1040 the difference is
    // no longer below 40, so it restarts.
    vi.spyOn(Platform, "now").mockImplementation(() => now);
    audio.playEffect("play");
    audio.playEffect("moneda");
    now += EFFECT_RESTART_MIN_MS - 1;
    audio.playEffect("moneda"); // asked again while it has only just started: left sounding
    now += 1;
    audio.playEffect("moneda");
    const voices = sounds.filter((s) => s.key === "audio_effects");
    // The sprite sound made by `init` goes to the first marker played and a second sound is made
    // for the next marker. The repeated "moneda" reuses its own voice, hence two plays there.
    expect(voices.map((v) => v.plays.map((p) => p.marker))).toEqual([["play"], ["moneda", "moneda"]]);
    expect(voices.every((v) => v.isPlaying)).toBe(true);
    audio.areEffectsMuted = true;
    // Muting stops just the marker last asked for, here "moneda".
    expect(voices.map((v) => v.isPlaying)).toEqual([true, false]); // the earlier effect finishes
    audio.playEffect("play");
    expect(voices[0].plays).toHaveLength(1); // muted effects play nothing
  });

  it("does nothing for none, unknown markers or tracks that never decoded", () => {
    const { audio, sounds } = freshManager([false, false], ["musica_penalty"]);
    // The missing track leaves an empty slot rather than shortening the array, so the tracks after
    // it keep their indexes.
    expect(audio.musicsArray[SoundTrack.PENALTY]).toBeUndefined();
    expect(() => {
      // This still makes the missing track current, so the pause and resume below run with a
      // current index that has no sound behind it.
      audio.playMusic(SoundTrack.PENALTY);
      audio.playMusic(undefined);
      audio.stopMusic(null);
      audio.pauseMusic();
      audio.resumeMusic();
      audio.playEffect("atrapa_nadie");
      audio.playEffect(undefined);
      audio.stopEffect("moneda");
    }).not.toThrow();
    expect(sounds.every((s) => s.plays.length === 0)).toBe(true);
  });
});
