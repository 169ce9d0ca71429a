// Lays every effect into one sound file at its marker, levelled against the others, and describes
// the markers in the map the game's loader reads.
import { dcBlock, fadeEdges, loudness, peak, Rng, SAMPLE_RATE, samples, seedOf } from "./dsp";
import { EFFECTS, type EffectSpec, LEVEL_TARGETS } from "./effects";

/** No effect peaks above this (about -1 dB of full scale), leaving the encoders headroom. */
export const EFFECT_PEAK_CEILING = 0.89;
/** The file runs on past the last marker by this much silence. */
const TAIL_SECONDS = 1;

export interface SpriteMap {
  resources: string[];
  spritemap: Record<string, { start: number; end: number; loop: boolean }>;
}

export interface RenderedEffect {
  entry: EffectSpec;
  /** The effect as it lies in the file, exactly its marker's length. */
  pcm: Float32Array;
  loudness: number;
  peak: number;
}

/** First sample of a marker and its length in samples. */
export function markerSpan(entry: { start: number; end: number }): { from: number; length: number } {
  const from = samples(entry.start);
  return { from, length: Math.floor(entry.end * SAMPLE_RATE) - from };
}

export function renderEffect(entry: EffectSpec): RenderedEffect {
  const { length } = markerSpan(entry);
  const raw = entry.recipe(length / SAMPLE_RATE, new Rng(seedOf(entry.name)));
  const pcm = new Float32Array(length);
  pcm.set(raw.subarray(0, length));
  dcBlock(pcm, 20);
  fadeEdges(pcm, 0.001, 0.012);
  const gainForLevel = 10 ** ((LEVEL_TARGETS[entry.level] - loudness(pcm)) / 20);
  const gain = Math.min(gainForLevel, EFFECT_PEAK_CEILING / Math.max(peak(pcm), 1e-9));
  for (let i = 0; i < length; i++) pcm[i]! *= gain;
  return { entry, pcm, loudness: loudness(pcm), peak: peak(pcm) };
}

export interface RenderedSprite {
  pcm: Float32Array;
  effects: RenderedEffect[];
  map: SpriteMap;
}

export function renderSprite(effects: readonly EffectSpec[] = EFFECTS): RenderedSprite {
  const last = Math.max(...effects.map((e) => e.end));
  const pcm = new Float32Array(samples(Math.ceil(last) + TAIL_SECONDS));
  const rendered = effects.map(renderEffect);
  for (const effect of rendered) pcm.set(effect.pcm, markerSpan(effect.entry).from);
  return { pcm, effects: rendered, map: spriteMap(effects) };
}

export function spriteMap(effects: readonly EffectSpec[] = EFFECTS): SpriteMap {
  const spritemap: SpriteMap["spritemap"] = {};
  for (const e of effects) spritemap[e.name] = { start: e.start, end: e.end, loop: false };
  return { resources: ["audio_effects.mp3"], spritemap };
}
