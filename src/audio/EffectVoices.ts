import { Platform } from "../platform/Platform";

/** The effects of the sound sprite, one voice per marker: different effects overlap, a repeated one restarts. */
export interface EffectVoices {
  has(marker: string): boolean;
  /** Starts the marker from its beginning at `volume`, cutting it short first if it still sounds. */
  play(marker: string, volume: number): void;
  stop(marker: string): void;
  isPlaying(marker: string): boolean;
}

/** The part of a framework sound that a sprite voice needs. */
export interface SpriteSound {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  play(marker: string, config: { volume: number }): boolean;
  stop(): boolean;
  readonly markers?: Record<string, unknown>;
}

/**
 * Voices made of the framework's sounds: one sound of the sprite per marker, made on its first play.
 * Works with every audio back end the framework has.
 */
export class SpriteSoundVoices implements EffectVoices {
  private readonly voices = new Map<string, SpriteSound>();

  /** `makeVoice` makes a new sound of the sprite; `first` is one made already (it takes the first marker). */
  constructor(
    private readonly first: SpriteSound,
    private readonly makeVoice: () => SpriteSound | undefined,
  ) {}

  has(marker: string): boolean {
    return !!this.first.markers && Object.hasOwn(this.first.markers, marker);
  }

  play(marker: string, volume: number): void {
    const voice = this.voiceFor(marker);
    voice?.play(marker, { volume });
  }

  stop(marker: string): void {
    const voice = this.voices.get(marker);
    if (voice && (voice.isPlaying || voice.isPaused)) voice.stop();
  }

  isPlaying(marker: string): boolean {
    return this.voices.get(marker)?.isPlaying ?? false;
  }

  private voiceFor(marker: string): SpriteSound | undefined {
    if (!this.has(marker)) return undefined;
    let voice = this.voices.get(marker);
    if (!voice) {
      const firstInUse = [...this.voices.values()].includes(this.first);
      voice = firstInUse ? this.makeVoice() : this.first;
      if (!voice) return undefined;
      this.voices.set(marker, voice);
    }
    return voice;
  }
}

/** A stretch of the sprite's audio, in seconds. */
export interface EffectMarker {
  start: number;
  end: number;
}

/** What the Web Audio voices need of the browser's audio graph. */
export interface EffectAudioGraph {
  readonly context: Pick<BaseAudioContext, "createBufferSource" | "createGain" | "currentTime" | "state">;
  /** Where the effects go: the game's master mute and volume. */
  readonly destination: AudioNode;
  readonly buffer: AudioBuffer;
  readonly markers: Readonly<Record<string, EffectMarker>>;
}

interface WebVoice {
  readonly marker: EffectMarker;
  readonly gain: GainNode;
  /** Made and connected beforehand, so that a hit only has to start it. */
  ready: AudioBufferSourceNode | null;
  sounding: AudioBufferSourceNode | null;
  /** The context's time at which the sounding source ends. */
  endsAt: number;
  /** The volume last given to `gain` (the node keeps it rounded to 32 bits). */
  volume: number;
  refillQueued: boolean;
}

/**
 * Voices built straight on the browser's audio graph. Starting a sound means a new source node every
 * time, and making and connecting one costs a slow phone a good part of a millisecond: too much when
 * three balls strike pegs in one frame of the physics step. So each marker keeps a source made and
 * connected in advance; a play only starts it, and its successor is made when the device has a moment
 * to spare. Effects go through the game's master mute and volume, and pause with the audio context.
 */
export class WebAudioEffectVoices implements EffectVoices {
  private readonly voices = new Map<string, WebVoice>();

  constructor(private readonly graph: EffectAudioGraph) {
    for (const [name, marker] of Object.entries(graph.markers)) {
      const gain = graph.context.createGain();
      gain.connect(graph.destination);
      const voice: WebVoice = { marker, gain, ready: null, sounding: null, endsAt: 0, volume: 1, refillQueued: false };
      voice.ready = this.makeSource(voice);
      this.voices.set(name, voice);
    }
  }

  has(marker: string): boolean {
    return this.voices.has(marker);
  }

  play(marker: string, volume: number): void {
    const voice = this.voices.get(marker);
    // A sound started while the context is held (a hidden page, an ad) would burst out later.
    if (!voice || this.graph.context.state !== "running") return;
    this.cut(voice);
    if (voice.volume !== volume) {
      voice.volume = volume;
      voice.gain.gain.value = volume;
    }
    const source = voice.ready ?? this.makeSource(voice);
    voice.ready = null;
    const duration = voice.marker.end - voice.marker.start;
    source.start(0, voice.marker.start, duration);
    voice.sounding = source;
    voice.endsAt = this.graph.context.currentTime + duration;
    this.refillLater(voice);
  }

  stop(marker: string): void {
    const voice = this.voices.get(marker);
    if (voice) this.cut(voice);
  }

  isPlaying(marker: string): boolean {
    const voice = this.voices.get(marker);
    return !!voice?.sounding && this.graph.context.currentTime < voice.endsAt;
  }

  private cut(voice: WebVoice): void {
    const sounding = voice.sounding;
    if (!sounding) return;
    voice.sounding = null;
    // A stopped source leaves the graph by itself once nothing holds it.
    if (this.graph.context.currentTime < voice.endsAt) sounding.stop();
  }

  private makeSource(voice: WebVoice): AudioBufferSourceNode {
    const source = this.graph.context.createBufferSource();
    source.buffer = this.graph.buffer;
    source.connect(voice.gain);
    return source;
  }

  private refillLater(voice: WebVoice): void {
    if (voice.refillQueued) return;
    voice.refillQueued = true;
    Platform.whenIdle(() => {
      voice.refillQueued = false;
      voice.ready ??= this.makeSource(voice);
    });
  }
}
