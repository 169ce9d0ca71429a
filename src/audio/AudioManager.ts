import { Platform } from "../platform/Platform";
import {
  type EffectMarker,
  type EffectVoices,
  type SpriteSound,
  SpriteSoundVoices,
  WebAudioEffectVoices,
} from "./EffectVoices";
import { AUDIO_EFFECTS_KEY, SOUND_TRACK_KEYS, type SoundTrack } from "./SoundTrack";

/** The part of a framework sound that the manager drives. */
export interface GameSound {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  play(markerOrConfig?: string | SoundConfig, config?: SoundConfig): boolean;
  stop(): boolean;
  pause(): boolean;
  resume(): boolean;
  setVolume(value: number): unknown;
}

export interface SoundConfig {
  loop?: boolean;
  volume?: number;
  seek?: number;
}

/** What the manager needs from the game: its sound system and the decoded audio in its cache. */
export interface AudioHost {
  sound: {
    add(key: string, config?: SoundConfig): unknown;
    addAudioSprite(key: string, config?: SoundConfig): unknown;
    /** With Web Audio: the context and the node every sound goes to (the master mute and volume). */
    context?: BaseAudioContext;
    destination?: AudioNode;
  };
  cache: {
    audio: { exists(key: string): boolean; get?(key: string): unknown };
    json: { exists(key: string): boolean; get?(key: string): unknown };
  };
}

/**
 * Where the two switches are kept between runs. The game keeps them in `audioState` of the saved
 * record (`GameManager.audioSwitchStore`); the manager is given the store and knows nothing of the record.
 */
export interface AudioSwitchStore {
  read(): readonly [musicMuted: boolean, effectsMuted: boolean];
  write(musicMuted: boolean, effectsMuted: boolean): void;
}

/**
 * A repeated effect asked for again within this many milliseconds of its start is left sounding
 * rather than restarted: three balls striking pegs in one frame make one knock, not three restarts
 * of it (each costs a new audio node and some milliseconds of a slow phone's frame).
 */
export const EFFECT_RESTART_MIN_MS = 40;

const INSTANTIATION_ERROR = "Error: Instantiation failed: Use AudioManager.getInstance() instead of new.";

/**
 * Every track and effect of the game plays through this one object. It owns the four looping music
 * tracks and the sound sprite of effects, and keeps the player's two switches (music, effects).
 *
 * One music track sounds at a time: asking for a track stops any other that is playing or paused, so a
 * match track never carries on under the result screen's music.
 */
export class AudioManager {
  private static instance: AudioManager | undefined;

  game: AudioHost | undefined;
  /** The tracks by `SoundTrack`; a track whose sound never decoded is missing. */
  musicsArray: (GameSound | undefined)[] = [];
  /** The effects of the sound sprite; missing when it never decoded. */
  effects: EffectVoices | undefined;
  musicPlayingIndex: SoundTrack | undefined;
  effectPlayingKey: string | undefined;
  volume = 1;
  _isMusicMuted = false;
  _areEffectsMuted = false;

  /** Where the switches are kept, given by `init`; before it a switch changes for the run only. */
  private switchStore: AudioSwitchStore | undefined;

  /** When each marker's voice last started (`Platform.now`, ms). */
  private readonly effectStarts = new Map<string, number>();

  constructor() {
    if (AudioManager.instance) throw new Error(INSTANTIATION_ERROR);
    AudioManager.instance = this;
  }

  static getInstance(): AudioManager {
    return AudioManager.instance ?? new AudioManager();
  }

  /** Takes the switches from their store and creates the tracks and the sound sprite. */
  init(game: AudioHost, switches: AudioSwitchStore): void {
    this.game = game;
    this.switchStore = switches;
    const stored = switches.read();
    this._isMusicMuted = stored[0] === true;
    this._areEffectsMuted = stored[1] === true;
    this.musicsArray = SOUND_TRACK_KEYS.map((key) =>
      game.cache.audio.exists(key) ? (game.sound.add(key, { volume: 1, loop: true }) as GameSound) : undefined,
    );
    this.effectStarts.clear();
    this.effects = this.createEffects();
  }

  playMusic(track: SoundTrack | undefined | null): void {
    if (track === undefined || track === null) return;
    this.musicPlayingIndex = track;
    this.stopOtherTracks(track);
    if (this._isMusicMuted) return;
    const music = this.musicsArray[track];
    if (music && !music.isPlaying) music.play({ seek: 0, loop: true, volume: this.volume });
  }

  stopMusic(track: SoundTrack | undefined | null): void {
    if (track === undefined || track === null) return;
    const music = this.musicsArray[track];
    if (music && (music.isPlaying || music.isPaused)) music.stop();
  }

  pauseMusic(): void {
    const music = this.currentTrack();
    if (music?.isPlaying) music.pause();
  }

  /** Resumes the current track where it was paused, or starts it over when it was not paused. */
  resumeMusic(): void {
    const music = this.currentTrack();
    if (!music || this._isMusicMuted || music.isPlaying) return;
    if (music.isPaused) music.resume();
    else music.play({ seek: 0, loop: true, volume: this.volume });
  }

  /** Sets the volume of the current track at once, and of every track and effect played later. */
  setVolumePlayingMusic(volume: number): void {
    this.volume = volume;
    this.currentTrack()?.setVolume(volume);
  }

  playEffect(marker: string | undefined | null): void {
    const effects = this.effects;
    if (!marker || this._areEffectsMuted || !effects?.has(marker)) return;
    this.effectPlayingKey = marker;
    const now = Platform.now();
    const startedAt = this.effectStarts.get(marker) ?? Number.NEGATIVE_INFINITY;
    if (now - startedAt < EFFECT_RESTART_MIN_MS && effects.isPlaying(marker)) return;
    this.effectStarts.set(marker, now);
    // Playing an effect that still sounds starts it again from the marker's beginning.
    effects.play(marker, this.volume);
  }

  stopEffect(marker: string | undefined | null): void {
    if (marker) this.effects?.stop(marker);
  }

  get isMusicMuted(): boolean {
    return this._isMusicMuted;
  }

  set isMusicMuted(muted: boolean) {
    this._isMusicMuted = muted;
    if (muted) this.pauseMusic();
    else this.resumeMusic();
    this.storeSwitches();
  }

  get areEffectsMuted(): boolean {
    return this._areEffectsMuted;
  }

  set areEffectsMuted(muted: boolean) {
    this._areEffectsMuted = muted;
    if (muted) this.stopEffect(this.effectPlayingKey);
    this.storeSwitches();
  }

  private currentTrack(): GameSound | undefined {
    return this.musicPlayingIndex === undefined ? undefined : this.musicsArray[this.musicPlayingIndex];
  }

  private stopOtherTracks(track: SoundTrack): void {
    this.musicsArray.forEach((music, index) => {
      if (index !== track && music && (music.isPlaying || music.isPaused)) music.stop();
    });
  }

  /**
   * The effects' voices: straight on the audio graph where the game plays through Web Audio, else
   * the framework's sounds of the sprite.
   */
  private createEffects(): EffectVoices | undefined {
    const game = this.game;
    if (!game?.cache.audio.exists(AUDIO_EFFECTS_KEY) || !game.cache.json.exists(AUDIO_EFFECTS_KEY)) {
      return undefined;
    }
    const { context, destination } = game.sound;
    const buffer = game.cache.audio.get?.(AUDIO_EFFECTS_KEY);
    const markers = spriteMarkers(game.cache.json.get?.(AUDIO_EFFECTS_KEY));
    if (context && destination && typeof AudioBuffer !== "undefined" && buffer instanceof AudioBuffer && markers) {
      return new WebAudioEffectVoices({ context, destination, buffer, markers });
    }
    const makeVoice = () => game.sound.addAudioSprite(AUDIO_EFFECTS_KEY, { volume: this.volume }) as SpriteSound;
    return new SpriteSoundVoices(makeVoice(), makeVoice);
  }

  private storeSwitches(): void {
    this.switchStore?.write(this._isMusicMuted, this._areEffectsMuted);
  }
}

/** The markers of a sound sprite's JSON (`spritemap`: name → start and end in seconds), if it has them. */
function spriteMarkers(json: unknown): Record<string, EffectMarker> | undefined {
  const map = (json as { spritemap?: Record<string, { start?: unknown; end?: unknown }> } | undefined)?.spritemap;
  if (!map) return undefined;
  const markers: Record<string, EffectMarker> = {};
  for (const [name, marker] of Object.entries(map)) {
    if (typeof marker.start === "number" && typeof marker.end === "number" && marker.end > marker.start) {
      markers[name] = { start: marker.start, end: marker.end };
    }
  }
  return markers;
}
