// Sound sources shared by several effects: a singing/shouting voice (buzz through vowel formants),
// a crowd of such voices, clapping hands, whistling fans, air horns, bells and pings.
import {
  curve,
  fadeEdges,
  formants,
  mixInto,
  onePoleLowpass,
  osc,
  percussive,
  pinkNoise,
  type Rng,
  SAMPLE_RATE,
  samples,
  svf,
  VOWELS,
  whiteNoise,
  wobble,
} from "./dsp";

export type Vowel = keyof typeof VOWELS;

/** A glottal buzz following a pitch curve, with natural jitter and some breath. */
export function voiceBuzz(pitch: Float32Array, rng: Rng, breath = 0.08, brightness = 1400): Float32Array {
  const length = pitch.length;
  const jitter = wobble(length, 35, rng);
  const f = new Float32Array(length);
  for (let i = 0; i < length; i++) f[i] = pitch[i]! * (1 + 0.012 * jitter[i]!);
  const buzz = osc("pulse", length, f, rng.next(), 0.35);
  onePoleLowpass(buzz, brightness);
  const noise = whiteNoise(length, rng);
  for (let i = 0; i < length; i++) buzz[i] = buzz[i]! * 2.2 + noise[i]! * breath;
  return buzz;
}

/** Vowel formants moved by `scale` (smaller heads sound higher), optionally gliding to a second vowel. */
export function vowelTrack(length: number, from: Vowel, to: Vowel, glideAt: number, glideTime: number, scale = 1) {
  return VOWELS[from].map((formant, k) => {
    const target = VOWELS[to][k]!;
    return {
      frequency: curve(length, [
        [0, formant.frequency * scale],
        [glideAt, formant.frequency * scale],
        [glideAt + glideTime, target.frequency * scale],
      ]),
      bandwidth: formant.bandwidth * scale,
      gain: (formant.gain + target.gain) / 2,
    };
  });
}

export interface SyllableOptions {
  vowel: Vowel;
  /** Pitch at the start and end of the voiced part (Hz). */
  pitchFrom: number;
  pitchTo: number;
  /** Length of the breathy "h" onset and of the voiced vowel, seconds. */
  aspiration: number;
  voiced: number;
  level: number;
  formantScale?: number;
  breath?: number;
}

/**
 * One laughing or shouting syllable ("ha", "ho", "hee"): a breath of noise through the vowel's
 * formants, then the voiced vowel, its pitch sliding, mixed into `out` at `time` seconds.
 */
export function syllable(out: Float32Array, time: number, o: SyllableOptions, rng: Rng): void {
  const asp = samples(o.aspiration);
  const voiced = samples(o.voiced);
  const length = asp + voiced + samples(0.04);
  const pitch = curve(length, [
    [0, o.pitchFrom * 0.97],
    [o.aspiration, o.pitchFrom * 0.97],
    [o.aspiration + 0.02, o.pitchFrom * 1.03],
    [o.aspiration + o.voiced, o.pitchTo],
  ]);
  const buzz = voiceBuzz(pitch, rng, o.breath ?? 0.1);
  const noise = whiteNoise(length, rng);
  const source = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const h = t < o.aspiration ? Math.sin((Math.PI / 2) * (t / o.aspiration)) : Math.exp(-(t - o.aspiration) / 0.015);
    const v = t < o.aspiration ? 0 : Math.min(1, (t - o.aspiration) / 0.012);
    const tailStart = o.aspiration + o.voiced * 0.6;
    const tail = t < tailStart ? 1 : Math.max(0, 1 - (t - tailStart) / (o.voiced * 0.4 + 0.03)) ** 1.5;
    source[i] = noise[i]! * h * 0.7 + buzz[i]! * v * tail;
  }
  const scale = o.formantScale ?? 1;
  const voice = formants(
    source,
    VOWELS[o.vowel].map((f) => ({ frequency: f.frequency * scale, bandwidth: f.bandwidth * scale, gain: f.gain })),
  );
  mixInto(out, voice, samples(time), o.level);
}

export interface CrowdOptions {
  voices: number;
  /** Voices start shouting within this many seconds of the beginning. */
  onsetSpread: number;
  /** When voices start to stop (range, seconds) and how long they fade. */
  releaseFrom: number;
  releaseTo: number;
  releaseTime: number;
  vowels: readonly Vowel[];
  /** A second vowel every voice moves to, e.g. "e" then "a" for "yeah". */
  thenVowel?: Vowel;
  /** How far the pitch of a voice rises as it gets excited, in semitones. */
  rise: number;
}

/** A crowd of shouting voices, each with its own pitch, vowel, onset and end. */
export function crowdVoices(length: number, o: CrowdOptions, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  for (let v = 0; v < o.voices; v++) {
    const female = rng.chance(0.3);
    const base = female ? rng.range(230, 340) : rng.range(120, 210);
    const onset = rng.range(0, o.onsetSpread);
    const release = rng.range(o.releaseFrom, o.releaseTo);
    const fade = o.releaseTime * rng.range(0.7, 1.3);
    const end = Math.min(length / SAMPLE_RATE, release + fade);
    const n = samples(end - onset);
    if (n <= 0) continue;
    const rate = rng.range(4.5, 6.5);
    const pitch = new Float32Array(n);
    // The contour changes slowly: work it out every 16 samples and hold it in between.
    for (let i = 0; i < n; i += 16) {
      const t = i / SAMPLE_RATE;
      const excite = 1 - Math.exp(-t / 0.12);
      const sag = t > release - onset ? -1.5 * ((t - (release - onset)) / fade) : 0;
      const semis = -2 + (o.rise + 2) * excite + sag + 0.25 * Math.sin(2 * Math.PI * rate * t);
      pitch.fill(base * 2 ** (semis / 12), i, Math.min(n, i + 16));
    }
    const buzz = voiceBuzz(pitch, rng, 0.25, rng.range(1000, 1800));
    const vowel = rng.pick(o.vowels);
    const scale = female ? rng.range(1.1, 1.22) : rng.range(0.92, 1.05);
    const track = vowelTrack(n, vowel, o.thenVowel ?? vowel, rng.range(0.05, 0.15), 0.12, scale);
    const voice = formants(buzz, track);
    const env = curve(n, [
      [0, 0],
      [rng.range(0.04, 0.12), 1],
      [release - onset, rng.range(0.7, 0.95)],
      [end - onset, 0],
    ]);
    mixInto(out, voice, samples(onset), multiplyCurve(env, rng.range(0.4, 1) / Math.sqrt(o.voices)));
  }
  return out;
}

function multiplyCurve(env: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < env.length; i++) env[i]! *= gain;
  return env;
}

/** The roar under a crowd: pink noise shaped like many open throats, following `env`. */
export function crowdRoar(env: Float32Array, rng: Rng): Float32Array {
  const length = env.length;
  const noise = pinkNoise(length, rng);
  let roar = svf(noise, "bandpass", 650, 0.9);
  const body = svf(noise, "bandpass", 1300, 1.4);
  const swell = wobble(length, 3, rng);
  for (let i = 0; i < length; i++) roar[i] = (roar[i]! + body[i]! * 0.6) * env[i]! * (0.85 + 0.15 * swell[i]!);
  roar = svf(roar, "lowpass", 3200, 0.7);
  return roar;
}

/** Hands clapping: short noise bursts, `density(t)` claps a second. */
export function applause(length: number, density: (t: number) => number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  let t = rng.range(0, 0.01);
  const duration = length / SAMPLE_RATE;
  while (t < duration) {
    const d = density(t);
    if (d > 0.5) {
      const n = samples(0.03);
      const burst = whiteNoise(n, rng);
      const env = percussive(n, 0.0008, rng.range(0.003, 0.008));
      for (let i = 0; i < n; i++) burst[i]! *= env[i]!;
      const clap = fadeEdges(svf(burst, "bandpass", rng.range(900, 2600), rng.range(1.2, 2.5)), 0, 0.008);
      mixInto(out, clap, samples(t), rng.range(0.3, 1));
    }
    t += d > 0.5 ? -Math.log(1 - rng.next() * 0.999) / d : 0.02;
  }
  return out;
}

/** A fan's finger whistle: a pure tone gliding up then falling, with breath. */
export function fanWhistle(out: Float32Array, time: number, length: number, from: number, top: number, rng: Rng) {
  const n = samples(length);
  const pitch = curve(n, [
    [0, from],
    [length * 0.35, top],
    [length * 0.75, top * 0.97],
    [length, from * 1.1],
  ]);
  const wave = osc("sine", n, pitch, rng.next());
  const breath = svf(whiteNoise(n, rng), "bandpass", top, 4);
  const env = curve(n, [
    [0, 0],
    [0.03, 1],
    [length - 0.06, 0.8],
    [length, 0],
  ]);
  for (let i = 0; i < n; i++) wave[i] = (wave[i]! + breath[i]! * 0.15) * env[i]!;
  mixInto(out, wave, samples(time), 1);
}

/** A stadium air horn blast: a bright buzzy chord with a pitch scoop at the start. */
export function airHorn(out: Float32Array, time: number, length: number, frequency: number, level: number, rng: Rng) {
  const n = samples(length);
  const pitch = curve(n, [
    [0, frequency * 0.92],
    [0.06, frequency],
    [length, frequency * 0.995],
  ]);
  const tone = new Float32Array(n);
  for (const [ratio, gain] of [
    [1, 1],
    [1.26, 0.7],
    [1.5, 0.6],
  ] as const) {
    const f = new Float32Array(n);
    for (let i = 0; i < n; i++) f[i] = pitch[i]! * ratio * (1 + 0.002 * Math.sin(i * 0.0007 * ratio));
    const saw = osc("saw", n, f, rng.next());
    for (let i = 0; i < n; i++) tone[i]! += saw[i]! * gain;
  }
  let horn = svf(tone, "lowpass", 2600, 1.2);
  horn = svf(horn, "peak", 1400, 1, 6);
  const env = curve(n, [
    [0, 0],
    [0.03, 1],
    [length - 0.08, 0.9],
    [length, 0],
  ]);
  for (let i = 0; i < n; i++) horn[i] = Math.tanh(horn[i]! * env[i]! * 1.5) * 0.6;
  mixInto(out, horn, samples(time), level);
}

/**
 * A struck metal or glass: sine partials at the given frequency ratios, each with its own decay
 * (seconds), summed with a short strike click.
 */
export function bell(
  frequency: number,
  seconds: number,
  partials: readonly (readonly [ratio: number, gain: number, decay: number])[],
  rng: Rng,
  strike = 0.3,
): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  for (const [ratio, gain, decay] of partials) {
    const f = frequency * ratio;
    if (f > SAMPLE_RATE * 0.45) continue;
    const phase = rng.next();
    for (let i = 0; i < n; i++) {
      const t = i / SAMPLE_RATE;
      out[i]! += gain * Math.sin(2 * Math.PI * (f * t + phase)) * Math.exp(-t / decay);
    }
  }
  if (strike > 0) {
    const click = svf(whiteNoise(samples(0.004), rng), "highpass", 3000, 0.7);
    const env = percussive(click.length, 0.0002, 0.0008);
    for (let i = 0; i < click.length; i++) out[i]! += click[i]! * env[i]! * strike;
  }
  return fadeEdges(out, 0.0015, Math.min(0.03, seconds / 4));
}

/** Coins and bells share this bright, slightly inharmonic metal. */
export const COIN_PARTIALS = [
  [1, 1, 0.09],
  [2.76, 0.45, 0.05],
  [5.4, 0.25, 0.03],
  [8.93, 0.1, 0.02],
] as const;

/** A damped sine with a pitch drop, the body of every thump and kick. */
export function thump(seconds: number, from: number, to: number, drop: number, decay: number): Float32Array {
  const n = samples(seconds);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const f = to + (from - to) * Math.exp(-t / drop);
    phase += f / SAMPLE_RATE;
    const env = t < 0.001 ? t / 0.001 : Math.exp(-(t - 0.001) / decay);
    out[i] = Math.sin(2 * Math.PI * phase) * env;
  }
  return fadeEdges(out, 0, Math.min(0.02, seconds / 4));
}

/** A short burst of filtered noise (slaps, clicks, splinters). */
export function noiseBurst(
  seconds: number,
  mode: "bandpass" | "highpass" | "lowpass",
  frequency: number,
  q: number,
  decay: number,
  rng: Rng,
): Float32Array {
  const n = samples(seconds);
  const noise = whiteNoise(n, rng);
  const env = percussive(n, 0.0005, decay);
  for (let i = 0; i < n; i++) noise[i]! *= env[i]!;
  return fadeEdges(svf(noise, mode, frequency, q), 0, Math.min(0.01, seconds / 4));
}
