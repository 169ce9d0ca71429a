// Signal-processing building blocks of the sound and music generators: seeded noise, band-limited
// oscillators, envelopes, filters, a stereo reverb and level helpers. Everything works on mono
// Float32Array buffers at one sample rate, so every rendered sound is the same on every run.
import { type RandomSource, seededRandom } from "../../../src/platform/random";

export const SAMPLE_RATE = 44100;
const TWO_PI = Math.PI * 2;

export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

/** A stable seed for a named sound, so changing one recipe leaves the others as they were. */
export function seedOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/** A seeded random source with the helpers sound design needs. */
export class Rng {
  private readonly source: RandomSource;
  constructor(seed: number) {
    this.source = seededRandom(seed);
  }
  next(): number {
    return this.source();
  }
  range(min: number, max: number): number {
    return min + (max - min) * this.source();
  }
  /** Uniform in [-1, 1). */
  bipolar(): number {
    return this.source() * 2 - 1;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.source() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.source() * items.length)]!;
  }
  chance(probability: number): boolean {
    return this.source() < probability;
  }
  /** Roughly normal, mean 0 and deviation 1 (sum of uniforms). */
  gauss(): number {
    return this.source() + this.source() + this.source() + this.source() - 2;
  }
}

/** A constant or a per-sample curve. */
export type Curve = number | Float32Array;

function at(curve: Curve, i: number): number {
  return typeof curve === "number" ? curve : curve[i]!;
}

// ---------------------------------------------------------------------------------------------
// Envelopes and curves

/**
 * A curve through (time in seconds, value) points, linear between them, held after the last.
 * `shape` > 1 bends each segment towards its end value late (exponential-like decay), < 1 early.
 */
export function curve(length: number, points: readonly (readonly [number, number])[], shape = 1): Float32Array {
  const out = new Float32Array(length);
  if (points.length === 0) return out;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  out.fill(first[1], 0, Math.min(length, Math.ceil(first[0] * SAMPLE_RATE)));
  for (let p = 0; p < points.length - 1; p++) {
    const [t0, v0] = points[p]!;
    const [t1, v1] = points[p + 1]!;
    const from = Math.max(0, Math.ceil(t0 * SAMPLE_RATE));
    const to = Math.min(length, Math.ceil(t1 * SAMPLE_RATE));
    const span = Math.max(t1 - t0, 1e-9);
    const falling = v1 < v0;
    for (let i = from; i < to; i++) {
      let x = (i / SAMPLE_RATE - t0) / span;
      if (shape !== 1) x = falling ? 1 - (1 - x) ** shape : x ** (1 / shape);
      out[i] = v0 + (v1 - v0) * x;
    }
  }
  out.fill(last[1], Math.max(0, Math.ceil(last[0] * SAMPLE_RATE)), length);
  return out;
}

/** Exponential glide from `from` to `to` with time constant `tau` seconds. */
export function glide(length: number, from: number, to: number, tau: number, delay = 0): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = Math.max(0, i / SAMPLE_RATE - delay);
    out[i] = to + (from - to) * Math.exp(-t / tau);
  }
  return out;
}

/**
 * Attack, decay, sustain, release: a gate of `gate` seconds, then a release. Attack is linear,
 * decay and release exponential (time constants of a third of their times); the release reaches
 * exactly zero at its end, so a buffer cut there does not click.
 */
export function adsr(length: number, attack: number, decay: number, sustain: number, release: number, gate: number) {
  const out = new Float32Array(length);
  let level = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    if (t < gate) {
      if (t < attack) level = t / attack;
      else level = sustain + (1 - sustain) * Math.exp(-(t - attack) / Math.max(decay / 3, 1e-4));
      out[i] = level;
    } else {
      const r = t - gate;
      out[i] = level * Math.exp(-r / Math.max(release / 3, 1e-4)) * Math.max(0, 1 - r / Math.max(release, 1e-4));
    }
  }
  return out;
}

/** A percussive envelope: a short linear attack then an exponential decay of time constant `tau`. */
export function percussive(length: number, attack: number, tau: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = t < attack ? t / attack : Math.exp(-(t - attack) / tau);
  }
  return out;
}

/** Fades the first and last `seconds` of a buffer with raised-cosine ramps, so it starts and ends at 0. */
export function fadeEdges(buffer: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  const a = Math.min(samples(fadeIn), buffer.length);
  const b = Math.min(samples(fadeOut), buffer.length);
  for (let i = 0; i < a; i++) buffer[i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) buffer[buffer.length - 1 - i]! *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return buffer;
}

// ---------------------------------------------------------------------------------------------
// Oscillators

export type Wave = "sine" | "saw" | "square" | "triangle" | "pulse";

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * A band-limited oscillator following a frequency curve (Hz). `width` is the duty cycle of the
 * pulse wave; `phase` the starting phase in cycles.
 */
export function osc(wave: Wave, length: number, frequency: Curve, phase = 0, width: Curve = 0.5): Float32Array {
  const out = new Float32Array(length);
  let p = phase - Math.floor(phase);
  let tri = 0;
  for (let i = 0; i < length; i++) {
    const dt = Math.min(at(frequency, i) / SAMPLE_RATE, 0.5);
    let v: number;
    switch (wave) {
      case "sine":
        v = Math.sin(TWO_PI * p);
        break;
      case "saw":
        v = 2 * p - 1 - polyBlep(p, dt);
        break;
      case "square":
      case "pulse": {
        const w = wave === "square" ? 0.5 : at(width, i);
        v = (p < w ? 1 : -1) + polyBlep(p, dt) - polyBlep((p - w + 1) % 1, dt);
        break;
      }
      case "triangle": {
        // A leaky integral of the band-limited square.
        const sq = (p < 0.5 ? 1 : -1) + polyBlep(p, dt) - polyBlep((p + 0.5) % 1, dt);
        tri = tri * 0.999 + 4 * dt * sq;
        v = tri;
        break;
      }
    }
    out[i] = v;
    p += dt;
    if (p >= 1) p -= 1;
  }
  return out;
}

/**
 * Two-operator FM: a sine carrier at `frequency` x `carrierRatio`, its phase moved by a sine
 * modulator at `frequency` x `modRatio` with modulation index `index`.
 */
export function fm(
  length: number,
  frequency: Curve,
  carrierRatio: number,
  modRatio: number,
  index: Curve,
  feedback = 0,
) {
  const out = new Float32Array(length);
  let pc = 0;
  let pm = 0;
  let last = 0;
  for (let i = 0; i < length; i++) {
    const f = at(frequency, i) / SAMPLE_RATE;
    const mod = Math.sin(TWO_PI * pm + feedback * last);
    last = mod;
    out[i] = Math.sin(TWO_PI * pc + at(index, i) * mod);
    pc += f * carrierRatio;
    pm += f * modRatio;
    if (pc >= 1) pc -= Math.floor(pc);
    if (pm >= 1) pm -= Math.floor(pm);
  }
  return out;
}

/** Several detuned saws summed (a "supersaw"), spread in cents, random starting phases. */
export function detunedSaws(length: number, frequency: number, voices: number, spreadCents: number, rng: Rng) {
  const out = new Float32Array(length);
  for (let v = 0; v < voices; v++) {
    const cents = voices === 1 ? 0 : ((v / (voices - 1)) * 2 - 1) * spreadCents;
    const wave = osc("saw", length, frequency * 2 ** (cents / 1200), rng.next());
    for (let i = 0; i < length; i++) out[i]! += wave[i]! / Math.sqrt(voices);
  }
  return out;
}

/** Vibrato: a frequency curve around `frequency`, depth in semitones, starting after `delay`. */
export function vibrato(length: number, frequency: number, rate: number, depth: number, delay = 0, fadeTime = 0.2) {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const amount = t < delay ? 0 : Math.min(1, (t - delay) / Math.max(fadeTime, 1e-3));
    out[i] = frequency * 2 ** ((amount * depth * Math.sin(TWO_PI * rate * t)) / 12);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Noise

export function whiteNoise(length: number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = rng.bipolar();
  return out;
}

/** Pink (1/f) noise, Paul Kellet's filter, roughly unit peak. */
export function pinkNoise(length: number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  let b4 = 0;
  let b5 = 0;
  let b6 = 0;
  for (let i = 0; i < length; i++) {
    const w = rng.bipolar();
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    out[i] = (b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362) * 0.2;
    b6 = w * 0.115926;
  }
  return out;
}

/** Brown (1/f²) noise: a leaky random walk, roughly unit peak. */
export function brownNoise(length: number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  let v = 0;
  for (let i = 0; i < length; i++) {
    v = (v + 0.02 * rng.bipolar()) * 0.996;
    out[i] = v * 3.5;
  }
  return out;
}

/** Slow random movement in [-1, 1]: noise smoothed to change about `rate` times a second. */
export function wobble(length: number, rate: number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  const step = Math.max(1, Math.round(SAMPLE_RATE / rate));
  let from = rng.bipolar();
  let to = rng.bipolar();
  for (let i = 0; i < length; i++) {
    const k = i % step;
    if (k === 0 && i > 0) {
      from = to;
      to = rng.bipolar();
    }
    const x = k / step;
    out[i] = from + (to - from) * (0.5 - 0.5 * Math.cos(Math.PI * x));
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Filters

export type FilterMode = "lowpass" | "highpass" | "bandpass" | "notch" | "peak";

/**
 * A state-variable filter (topology-preserving, stable under fast modulation) with a cutoff curve
 * in Hz and a resonance Q. "bandpass" has unit gain at the centre; "peak" adds `gainDb` there.
 */
export function svf(input: Float32Array, mode: FilterMode, cutoff: Curve, q: Curve = Math.SQRT1_2, gainDb = 0) {
  const out = new Float32Array(input.length);
  let ic1 = 0;
  let ic2 = 0;
  const peakGain = 10 ** (gainDb / 20) - 1;
  const constantCutoff = typeof cutoff === "number" && typeof q === "number";
  let g = 0;
  let k = 0;
  let a1 = 0;
  let a2 = 0;
  let a3 = 0;
  const coefficients = (i: number) => {
    const f = Math.min(Math.max(at(cutoff, i), 10), SAMPLE_RATE * 0.49);
    g = Math.tan((Math.PI * f) / SAMPLE_RATE);
    k = 1 / Math.max(at(q, i), 0.05);
    a1 = 1 / (1 + g * (g + k));
    a2 = g * a1;
    a3 = g * a2;
  };
  coefficients(0);
  for (let i = 0; i < input.length; i++) {
    if (!constantCutoff && (i & 7) === 0) coefficients(i);
    const v0 = input[i]!;
    const v3 = v0 - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    switch (mode) {
      case "lowpass":
        out[i] = v2;
        break;
      case "highpass":
        out[i] = v0 - k * v1 - v2;
        break;
      case "bandpass":
        out[i] = k * v1;
        break;
      case "notch":
        out[i] = v0 - k * v1;
        break;
      case "peak":
        out[i] = v0 + peakGain * k * v1;
        break;
    }
  }
  return out;
}

/** One-pole low-pass (gentle 6 dB/octave tilt), in place. */
export function onePoleLowpass(buffer: Float32Array, cutoff: number): Float32Array {
  const a = Math.exp((-TWO_PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < buffer.length; i++) {
    y = (1 - a) * buffer[i]! + a * y;
    buffer[i] = y;
  }
  return buffer;
}

/** Removes DC and rumble below `cutoff` (one-pole high-pass), in place. */
export function dcBlock(buffer: Float32Array, cutoff = 20): Float32Array {
  const r = Math.exp((-TWO_PI * cutoff) / SAMPLE_RATE);
  let x1 = 0;
  let y1 = 0;
  for (let i = 0; i < buffer.length; i++) {
    const x = buffer[i]!;
    y1 = x - x1 + r * y1;
    x1 = x;
    buffer[i] = y1;
  }
  return buffer;
}

/** A formant: centre frequency, bandwidth (Hz) and relative gain. */
export interface Formant {
  frequency: number;
  bandwidth: number;
  gain: number;
}

/** Parallel band-pass formants over a source (a vowel colour). Curves let a vowel move. */
export function formants(
  source: Float32Array,
  list: readonly { frequency: Curve; bandwidth: number; gain: number }[],
): Float32Array {
  const out = new Float32Array(source.length);
  for (const f of list) {
    const mid = typeof f.frequency === "number" ? f.frequency : f.frequency[f.frequency.length >> 1]!;
    const band = svf(source, "bandpass", f.frequency, mid / f.bandwidth);
    for (let i = 0; i < out.length; i++) out[i]! += band[i]! * f.gain;
  }
  return out;
}

/** Vowel formants of an adult voice (Hz), the first three. */
export const VOWELS: Record<"a" | "e" | "i" | "o" | "u", readonly Formant[]> = {
  a: [
    { frequency: 800, bandwidth: 80, gain: 1 },
    { frequency: 1150, bandwidth: 90, gain: 0.63 },
    { frequency: 2900, bandwidth: 120, gain: 0.1 },
  ],
  e: [
    { frequency: 400, bandwidth: 70, gain: 1 },
    { frequency: 1600, bandwidth: 80, gain: 0.35 },
    { frequency: 2700, bandwidth: 100, gain: 0.25 },
  ],
  i: [
    { frequency: 270, bandwidth: 60, gain: 1 },
    { frequency: 2140, bandwidth: 90, gain: 0.25 },
    { frequency: 2950, bandwidth: 100, gain: 0.2 },
  ],
  o: [
    { frequency: 450, bandwidth: 70, gain: 1 },
    { frequency: 800, bandwidth: 80, gain: 0.5 },
    { frequency: 2830, bandwidth: 100, gain: 0.1 },
  ],
  u: [
    { frequency: 325, bandwidth: 50, gain: 1 },
    { frequency: 700, bandwidth: 60, gain: 0.25 },
    { frequency: 2530, bandwidth: 170, gain: 0.05 },
  ],
};

// ---------------------------------------------------------------------------------------------
// Space

/**
 * A stereo reverb of parallel damped combs and series all-passes (the classic "freeverb" layout).
 * `room` sets the decay (0..1), `damp` the darkening of the tail.
 */
export function reverb(input: Float32Array, room = 0.8, damp = 0.3): [Float32Array, Float32Array] {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const allpasses = [556, 441, 341, 225];
  const feedback = 0.7 + 0.28 * room;
  const channel = (spread: number) => {
    const out = new Float32Array(input.length);
    for (const base of combs) {
      const size = base + spread;
      const line = new Float32Array(size);
      let idx = 0;
      let store = 0;
      for (let i = 0; i < input.length; i++) {
        const y = line[idx]!;
        store = y * (1 - damp) + store * damp;
        line[idx] = input[i]! * 0.015 + store * feedback;
        out[i]! += y;
        if (++idx >= size) idx = 0;
      }
    }
    for (const base of allpasses) {
      const size = base + spread;
      const line = new Float32Array(size);
      let idx = 0;
      for (let i = 0; i < out.length; i++) {
        const b = line[idx]!;
        const x = out[i]!;
        line[idx] = x + b * 0.5;
        out[i] = b - x;
        if (++idx >= size) idx = 0;
      }
    }
    return out;
  };
  return [channel(0), channel(23)];
}

/** A feedback echo of `time` seconds, returning only the echoes (wet). */
export function echo(input: Float32Array, time: number, feedback: number, tone = 4000): Float32Array {
  const delay = samples(time);
  const out = new Float32Array(input.length);
  const a = Math.exp((-TWO_PI * tone) / SAMPLE_RATE);
  let lp = 0;
  for (let i = delay; i < input.length; i++) {
    lp = (1 - a) * (input[i - delay]! + out[i - delay]! * feedback) + a * lp;
    out[i] = lp;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Mixing and levels

/** Adds `source` x `gain` into `target` from sample `offset`, clipped to the target's length. */
export function mixInto(target: Float32Array, source: Float32Array, offset = 0, gain: Curve = 1): void {
  const from = Math.max(0, -offset);
  const to = Math.min(source.length, target.length - offset);
  if (typeof gain === "number") {
    for (let i = from; i < to; i++) target[offset + i]! += source[i]! * gain;
  } else {
    for (let i = from; i < to; i++) target[offset + i]! += source[i]! * gain[i]!;
  }
}

/** Multiplies a buffer by a gain or a curve, in place. */
export function scale(buffer: Float32Array, gain: Curve): Float32Array {
  for (let i = 0; i < buffer.length; i++) buffer[i]! *= at(gain, i);
  return buffer;
}

/** Multiplies two buffers sample by sample into a new one. */
export function multiply(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(Math.min(a.length, b.length));
  for (let i = 0; i < out.length; i++) out[i] = a[i]! * b[i]!;
  return out;
}

/** Sums buffers of any lengths, each with its gain. */
export function sum(...parts: readonly (readonly [Float32Array, number])[]): Float32Array {
  const length = Math.max(...parts.map(([b]) => b.length));
  const out = new Float32Array(length);
  for (const [buffer, gain] of parts) mixInto(out, buffer, 0, gain);
  return out;
}

export function peak(buffer: Float32Array, from = 0, to = buffer.length): number {
  let m = 0;
  for (let i = from; i < to; i++) {
    const v = Math.abs(buffer[i]!);
    if (v > m) m = v;
  }
  return m;
}

export function rms(buffer: Float32Array, from = 0, to = buffer.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += buffer[i]! * buffer[i]!;
  return Math.sqrt(s / Math.max(1, to - from));
}

export function toDb(amplitude: number): number {
  return 20 * Math.log10(Math.max(amplitude, 1e-12));
}

/** Gentle saturation: tanh with the drive normalised so small signals keep their level. */
export function saturate(buffer: Float32Array, drive: number): Float32Array {
  for (let i = 0; i < buffer.length; i++) buffer[i] = Math.tanh(buffer[i]! * drive) / drive;
  return buffer;
}

/**
 * A soft ceiling without memory: unchanged below `knee`, bent smoothly towards `ceiling` above it.
 * Having no state, it keeps a looping track's seam intact.
 */
export function softLimit(buffer: Float32Array, knee: number, ceiling: number): Float32Array {
  const room = ceiling - knee;
  for (let i = 0; i < buffer.length; i++) {
    const v = buffer[i]!;
    const a = Math.abs(v);
    if (a > knee) buffer[i] = Math.sign(v) * (knee + room * Math.tanh((a - knee) / room));
  }
  return buffer;
}

/**
 * Perceived level of a sound: the loudest 100 ms window of the signal after a rough hearing
 * weighting (rumble cut, presence lift), as RMS in dB.
 */
export function loudness(buffer: Float32Array): number {
  let weighted = svf(buffer, "highpass", 80, 0.5);
  weighted = svf(weighted, "peak", 3000, 0.6, 4);
  const window = samples(0.1);
  const hop = samples(0.02);
  let best = 0;
  for (let start = 0; start < Math.max(1, weighted.length - window + 1); start += hop) {
    best = Math.max(best, rms(weighted, start, Math.min(weighted.length, start + window)));
  }
  return toDb(best);
}
