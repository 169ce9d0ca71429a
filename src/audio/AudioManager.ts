import { GameManager } from "../core/GameManager";
import { GameVars } from "../core/GameVars";
import { Platform } from "../platform/Platform";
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
  /** Markers of a sound sprite, by name. */
  readonly markers?: Record<string, unknown>;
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
  };
  cache: { audio: { exists(key: string): boolean }; json: { exists(key: string): boolean } };
}

/** Where the two switches are kept between runs: `audioState` of the saved record. */
export interface AudioSwitchStore {
  read(): readonly [musicMuted: boolean, effectsMuted: boolean];
  write(musicMuted: boolean, effectsMuted: boolean): void;
}

/** The switches live in `audioState` of the saved record, which is stored whole on every change. */
const savedRecordSwitches: AudioSwitchStore = {
  read: () => GameVars.gameData.audioState,
  write: (musicMuted, effectsMuted) => {
    GameVars.gameData.audioState = [musicMuted, effectsMuted];
    GameManager.writeGameStorage();
  },
};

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

  /** Where the switches are kept: the saved record (tests put their own). */
  static switchStore: AudioSwitchStore = savedRecordSwitches;

  game: AudioHost | undefined;
  /** The tracks by `SoundTrack`; a track whose sound never decoded is missing. */
  musicsArray: (GameSound | undefined)[] = [];
  /** The effects' sound sprite; missing when it never decoded. */
  audioSprite: GameSound | undefined;
  musicPlayingIndex: SoundTrack | undefined;
  effectPlayingKey: string | undefined;
  volume = 1;
  _isMusicMuted = false;
  _areEffectsMuted = false;

  /** One voice per marker, so different effects overlap and a repeated one restarts. */
  private readonly effectVoices = new Map<string, GameSound>();
  /** When each marker's voice last started (`Platform.now`, ms). */
  private readonly effectStarts = new Map<string, number>();

  constructor() {
    if (AudioManager.instance) throw new Error(INSTANTIATION_ERROR);
    AudioManager.instance = this;
  }

  static getInstance(): AudioManager {
    return AudioManager.instance ?? new AudioManager();
  }

  /** Takes the switches from the saved record and creates the tracks and the sound sprite. */
  init(game: AudioHost): void {
    this.game = game;
    const stored = AudioManager.switchStore.read();
    this._isMusicMuted = stored[0] === true;
    this._areEffectsMuted = stored[1] === true;
    this.musicsArray = SOUND_TRACK_KEYS.map((key) =>
      game.cache.audio.exists(key) ? (game.sound.add(key, { volume: 1, loop: true }) as GameSound) : undefined,
    );
    this.audioSprite = this.createSpriteVoice();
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
    if (!marker || this._areEffectsMuted) return;
    const voice = this.effectVoice(marker);
    if (!voice) return;
    this.effectPlayingKey = marker;
    const now = Platform.now();
    if (voice.isPlaying && now - (this.effectStarts.get(marker) ?? Number.NEGATIVE_INFINITY) < EFFECT_RESTART_MIN_MS)
      return;
    this.effectStarts.set(marker, now);
    // Playing a voice that still sounds starts it again from the marker's beginning.
    voice.play(marker, { volume: this.volume });
  }

  stopEffect(marker: string | undefined | null): void {
    if (!marker) return;
    const voice = this.effectVoices.get(marker);
    if (voice && (voice.isPlaying || voice.isPaused)) voice.stop();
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

  private createSpriteVoice(): GameSound | undefined {
    const game = this.game;
    if (!game?.cache.audio.exists(AUDIO_EFFECTS_KEY) || !game.cache.json.exists(AUDIO_EFFECTS_KEY)) {
      return undefined;
    }
    return game.sound.addAudioSprite(AUDIO_EFFECTS_KEY, { volume: this.volume }) as GameSound;
  }

  private effectVoice(marker: string): GameSound | undefined {
    if (!this.audioSprite?.markers || !Object.hasOwn(this.audioSprite.markers, marker)) return undefined;
    let voice = this.effectVoices.get(marker);
    if (!voice) {
      // The first marker played takes the sprite itself; others get a voice of their own.
      const spriteInUse = [...this.effectVoices.values()].includes(this.audioSprite);
      voice = spriteInUse ? this.createSpriteVoice() : this.audioSprite;
      if (!voice) return undefined;
      this.effectVoices.set(marker, voice);
    }
    return voice;
  }

  private storeSwitches(): void {
    AudioManager.switchStore.write(this._isMusicMuted, this._areEffectsMuted);
  }
}
