// Synthesised instruments. Each renders one note (MIDI number, held `seconds`, velocity 0..1)
// into a mono buffer that includes its release, so a sequencer only has to place it.
import {
  adsr,
  detunedSaws,
  fadeEdges,
  fm,
  mixInto,
  onePoleLowpass,
  osc,
  percussive,
  type Rng,
  SAMPLE_RATE,
  samples,
  saturate,
  svf,
  vibrato,
  whiteNoise,
} from "./dsp";
import { hzOf } from "./music/theory";
import { bell, noiseBurst, thump } from "./voices";

/**
 * Draws from `rng` happen in call order, so adding, removing or moving one changes the later
 * random values, and with them the sound of the notes that follow.
 */
export type Instrument = (midi: number, seconds: number, vel: number, rng: Rng) => Float32Array;

// ---------------------------------------------------------------------------------------------
// Drums (the MIDI number is ignored unless said otherwise)

export const kickDrum: Instrument = (_m, _s, vel, rng) => {
  const out = thump(0.42, 155, 47, 0.028, 0.15);
  mixInto(out, noiseBurst(0.012, "highpass", 2500, 0.7, 0.0012, rng), 0, 0.35);
  // Velocity acts only here, moving the amount from 1.4 at 0 to 2.4 at 1, so it changes the kick's
  // colour and not just its level.
  return saturate(out, 1.4 + vel);
};

/** A rounder, softer kick for light grooves. */
export const softKick: Instrument = (_m, _s, _vel, rng) => {
  // Velocity is ignored, so hits differ only in their noise click.
  const out = thump(0.32, 120, 52, 0.02, 0.1);
  mixInto(out, noiseBurst(0.01, "lowpass", 1500, 0.7, 0.002, rng), 0, 0.2);
  return out;
};

export const snareDrum: Instrument = (_m, _s, _vel, rng) => {
  // Two short thumps give the drum's body and filtered noise its rattle. The noise is 0.3 s long,
  // so it ends inside the 0.32 s buffer.
  const out = new Float32Array(samples(0.32));
  mixInto(out, thump(0.15, 240, 185, 0.01, 0.05), 0, 0.55);
  mixInto(out, thump(0.1, 380, 330, 0.01, 0.03), 0, 0.3);
  const n = samples(0.3);
  const noise = svf(whiteNoise(n, rng), "highpass", 1300, 0.7);
  const env = percussive(n, 0.001, 0.075);
  for (let i = 0; i < n; i++) noise[i]! *= env[i]!;
  // The boost around 5000 comes after the envelope, so it colours noise that is already fading.
  mixInto(out, svf(noise, "peak", 5000, 0.8, 3), 0, 0.75);
  return fadeEdges(out, 0, 0.03);
};

export const clap: Instrument = (_m, _s, _vel, rng) => {
  // Three quick bursts at 0, 9 and 20 ms imitate hands that don't quite meet, and a longer one at
  // 26 ms is the tail. That one ends at 0.026 + 0.26 = 0.286 s, just inside the buffer.
  const out = new Float32Array(samples(0.3));
  for (const at of [0, 0.009, 0.02])
    mixInto(out, noiseBurst(0.02, "bandpass", 1150, 1.3, 0.0035, rng), samples(at), 0.9);
  mixInto(out, noiseBurst(0.26, "bandpass", 1250, 1, 0.06, rng), samples(0.026), 0.7);
  return out;
};

/**
 * Shared body of both hats. Six square waves at unrelated pitches, 353 to 1376 Hz after the factor
 * 1.72, are mixed with noise. The filters near 7 to 10 kHz leave mostly their high harmonics,
 * which are dense and clash like struck metal.
 */
function metal(seconds: number, decay: number, rng: Rng): Float32Array {
  const n = samples(seconds);
  const tones = new Float32Array(n);
  for (const f of [205.3, 304.4, 369.6, 522.7, 540, 800])
    mixInto(tones, osc("square", n, f * 1.72, rng.next()), 0, 1 / 6);
  const noise = whiteNoise(n, rng);
  for (let i = 0; i < n; i++) tones[i] = tones[i]! * 0.7 + noise[i]! * 0.5;
  let hat = svf(tones, "bandpass", 10000, 0.9);
  hat = svf(hat, "highpass", 7000, 0.7);
  const env = percussive(n, 0.0005, decay);
  for (let i = 0; i < n; i++) hat[i]! *= env[i]!;
  // The fade is 20 ms, but never more than a third of the sound, which matters below 60 ms.
  return fadeEdges(hat, 0, Math.min(0.02, seconds / 3));
}

/**
 * Closed and open hats differ only in length and decay; neither follows the note's held time.
 */
export const closedHat: Instrument = (_m, _s, _vel, rng) => metal(0.09, 0.022, rng);
export const openHat: Instrument = (_m, _s, _vel, rng) => metal(0.5, 0.14, rng);

export const shaker: Instrument = (_m, _s, _vel, rng) => {
  const n = samples(0.09);
  const noise = svf(whiteNoise(n, rng), "bandpass", 7500, 1.4);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // Rises in a straight line for 14 ms, then falls exponentially. The inner maximum holds the
    // exponential at 1 during the rise: the gain is 0.5 at 7 ms, 1 at 14 ms and 0.37 at 36 ms.
    noise[i]! *= Math.min(1, t / 0.014) * Math.exp(-Math.max(0, t - 0.014) / 0.022);
  }
  return fadeEdges(noise, 0, 0.02);
};

/**
 * Bright noise plus five square waves, each moved by up to 2 percent and started at a random
 * phase, so no two hits ring quite alike. The decay is a quarter of the length, 0.6 s for the 2.4
 * s crash, and the last 0.1 s is faded so that the cut is not heard.
 */
export function cymbal(seconds: number, rng: Rng): Float32Array {
  const n = samples(seconds);
  const noise = svf(whiteNoise(n, rng), "highpass", 4500, 0.7);
  const shimmer = new Float32Array(n);
  for (const f of [3120, 4230, 5470, 6320, 7870])
    mixInto(shimmer, osc("square", n, f * rng.range(0.98, 1.02), rng.next()), 0, 0.15);
  const sheen = svf(shimmer, "highpass", 5000, 0.7);
  const env = percussive(n, 0.002, seconds / 4);
  for (let i = 0; i < n; i++) noise[i] = (noise[i]! + sheen[i]!) * env[i]!;
  return fadeEdges(noise, 0, 0.1);
}

export const crash: Instrument = (_m, _s, _vel, rng) => cymbal(2.4, rng);

/** A tuned tom: the MIDI number is its pitch. */
export const tom: Instrument = (midi, _s, _vel, rng) => {
  const f = hzOf(midi);
  // Both pitches scale with the note, so the drop keeps the same interval on each tom: 110 Hz is
  // given as 176 and 110.
  const out = thump(0.45, f * 1.6, f, 0.03, 0.16);
  mixInto(out, noiseBurst(0.04, "lowpass", 2000, 0.7, 0.008, rng), 0, 0.25);
  return out;
};

/** Orchestral kettle drum: the MIDI number is its pitch. */
export const timpani: Instrument = (midi, seconds, _vel, rng) => {
  // The held time sets the ring, within 0.15 to 1.2 s. The buffer is 2.5 times that, so a note
  // held for 2 s gets 3 s of sound and one held for 0.1 s gets 0.375 s.
  const decay = Math.min(1.2, Math.max(0.15, seconds));
  const out = bell(
    hzOf(midi),
    decay * 2.5,
    [
      [1, 1, decay],
      [1.5, 0.5, decay * 0.6],
      [1.98, 0.3, decay * 0.4],
      [2.44, 0.15, decay * 0.25],
    ],
    rng,
    0,
  );
  mixInto(out, noiseBurst(0.06, "lowpass", 700, 0.7, 0.01, rng), 0, 0.4);
  return out;
};

/** A hollow wood block (rim click, clock tick): the MIDI number is its pitch. */
export const woodBlock: Instrument = (midi, _s, _vel, rng) =>
  bell(
    hzOf(midi),
    0.12,
    [
      [1, 1, 0.025],
      [2.47, 0.4, 0.012],
      [4.1, 0.15, 0.006],
    ],
    rng,
    0.3,
  );

/** A slow heartbeat thud. */
export const heartbeat: Instrument = (_m, _s, _vel, rng) => {
  const out = thump(0.3, 90, 48, 0.03, 0.08);
  mixInto(out, noiseBurst(0.05, "lowpass", 300, 0.7, 0.015, rng), 0, 0.4);
  return out;
};

/** A noise swell rising over the note's length, for the end of a phrase. */
export const riser: Instrument = (_m, seconds, _vel, rng) => {
  const n = samples(seconds);
  // Holds the filter frequency for each sample, not time. It climbs by equal ratios from 400
  // towards 8000 Hz and passes about 1789 Hz halfway, which the ear takes as a steady rise.
  const t = new Float32Array(n);
  for (let i = 0; i < n; i++) t[i] = 400 * 20 ** (i / n);
  const swell = svf(whiteNoise(n, rng), "bandpass", t, 2);
  // Loudness stays low for long: halfway through, the gain is only about 0.22. The sound is
  // loudest at its very end, so the 10 ms fade below is needed to avoid a click.
  for (let i = 0; i < n; i++) swell[i]! *= (i / n) ** 2.2;
  return fadeEdges(swell, 0, 0.01);
};

// ---------------------------------------------------------------------------------------------
// Bass

/** A driving synth bass: saw and square an octave down, through a plucked low-pass. */
export const synthBass: Instrument = (midi, seconds, vel, rng) => {
  const f = hzOf(midi);
  // The extra 0.08 s leaves room for the 0.06 s release that starts when the held time ends.
  const n = samples(seconds + 0.08);
  const saw = osc("saw", n, f, rng.next());
  const sub = osc("square", n, f / 2, 0);
  for (let i = 0; i < n; i++) saw[i] = saw[i]! * 0.7 + sub[i]! * 0.35;
  const cutoff = new Float32Array(n);
  // Velocity opens the filter instead of raising the level. At full velocity the cutoff starts at
  // 1660, is near 712 after 90 ms and settles at 160; at velocity 0 it stays at 160.
  for (let i = 0; i < n; i++) cutoff[i] = 160 + 1500 * vel * Math.exp(-i / SAMPLE_RATE / 0.09);
  const out = svf(saw, "lowpass", cutoff, 1.2);
  const env = adsr(n, 0.003, 0.2, 0.75, 0.06, seconds);
  for (let i = 0; i < n; i++) out[i]! *= env[i]!;
  return saturate(out, 1.8);
};

/** A punchy FM bass for fast lines. */
export const fmBass: Instrument = (midi, seconds, vel, rng) => {
  const f = hzOf(midi);
  const n = samples(seconds + 0.06);
  const index = new Float32Array(n);
  // The index sets how bright the FM tone is: at full velocity it falls from 3.9 to 0.7, passing
  // about 1.9 after 60 ms, which makes the punch.
  for (let i = 0; i < n; i++) index[i] = 0.7 + 3.2 * vel * Math.exp(-i / SAMPLE_RATE / 0.06);
  const tone = fm(n, f, 1, 1, index, 0.3);
  // A high FM index takes energy out of the fundamental, so a plain sine at the same pitch keeps
  // the bass solid during the attack.
  const sub = osc("sine", n, f, rng.next());
  const env = adsr(n, 0.002, 0.15, 0.7, 0.05, seconds);
  for (let i = 0; i < n; i++) tone[i] = (tone[i]! * 0.6 + sub[i]! * 0.6) * env[i]!;
  return saturate(onePoleLowpass(tone, 3000), 1.5);
};

/** A round plucked bass, like a fingered upright: bouncy and warm. */
export const pluckBass: Instrument = (midi, seconds, _vel, rng) => {
  const f = hzOf(midi);
  // Notes held longer than 0.6 s still get a 0.7 s buffer, as the string has mostly died away by
  // then.
  const n = samples(Math.min(seconds, 0.6) + 0.1);
  const pitch = new Float32Array(n);
  // The note starts 3 percent sharp, about half a semitone, and settles within a few hundredths of
  // a second, like a string pulled hard.
  for (let i = 0; i < n; i++) pitch[i] = f * (1 + 0.03 * Math.exp(-i / SAMPLE_RATE / 0.01));
  const body = osc("triangle", n, pitch, 0);
  const tone = osc("sine", n, pitch, rng.next());
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // A 4 ms attack, a natural decay and, past the held time, a faster damping multiplied on top.
    // Held for 0.2 s, the gain at 0.23 s is 0.44 * 0.37, about 0.16.
    const env = Math.min(1, t / 0.004) * Math.exp(-t / 0.28) * (t > seconds ? Math.exp(-(t - seconds) / 0.03) : 1);
    out[i] = (body[i]! * 0.6 + tone[i]! * 0.8) * env;
  }
  mixInto(out, noiseBurst(0.02, "bandpass", 900, 1, 0.004, rng), 0, 0.15);
  return fadeEdges(onePoleLowpass(out, 1500), 0, 0.02);
};

// ---------------------------------------------------------------------------------------------
// Leads and keys

/** A bright pulse lead with delayed vibrato. */
export const pulseLead: Instrument = (midi, seconds, vel, rng) => {
  const f = hzOf(midi);
  const n = samples(seconds + 0.12);
  const pitch = vibrato(n, f, 5.6, 0.18, 0.18, 0.25);
  const width = new Float32Array(n);
  // The pulse width drifts between 0.20 and 0.44 once every 1.3 s. It stays short of 0.5, where
  // the even harmonics would vanish and the tone turn hollow.
  for (let i = 0; i < n; i++) width[i] = 0.32 + 0.12 * Math.sin((2 * Math.PI * i) / SAMPLE_RATE / 1.3);
  const a = osc("pulse", n, pitch, rng.next(), width);
  const b = osc(
    "saw",
    n,
    Float32Array.from(pitch, (p) => p * 1.004),
    rng.next(),
  );
  for (let i = 0; i < n; i++) a[i] = a[i]! * 0.6 + b[i]! * 0.35;
  const out = svf(a, "lowpass", 2200 + 2200 * vel, 0.9);
  const env = adsr(n, 0.006, 0.2, 0.75, 0.1, seconds);
  for (let i = 0; i < n; i++) out[i]! *= env[i]!;
  return out;
};

/** A brass note: FM whose brightness follows its loudness, a little vibrato, two players. */
export function brassNote(midi: number, length: number, rng: Rng, release = 0.15, bite = 3.2): Float32Array {
  const n = samples(length + release);
  const f = hzOf(midi);
  const pitch = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    // Each note starts 2 percent flat and slides up to pitch, as a player's lip does.
    const scoop = 1 - 0.02 * Math.exp(-t / 0.03);
    const vib = t > 0.25 ? 0.004 * Math.sin(2 * Math.PI * 5.5 * t) : 0;
    pitch[i] = f * scoop * (1 + vib);
  }
  const env = adsr(n, 0.03, 0.12, 0.8, release, length);
  // The loudness envelope also drives the FM index, so the tone brightens and dulls with it. With
  // the default bite, the index is 0.6 at silence and 3.8 at full level.
  const index = Float32Array.from(env, (e) => 0.6 + bite * e);
  const a = fm(n, pitch, 1, 1, index, 0.2);
  // The second player is 0.3 to 0.5 percent sharp, drawn once per note, so the pair beats slowly
  // without sounding out of tune.
  const detune = 1.003 + rng.range(0, 0.002);
  const b = fm(
    n,
    Float32Array.from(pitch, (p) => p * detune),
    1,
    1,
    index,
    0.2,
  );
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = (a[i]! + b[i]! * 0.7) * env[i]!;
  onePoleLowpass(out, 5000);
  return out;
}

/**
 * Velocity changes only the bite, from 2 to 3.6, so harder notes are brighter.
 */
export const brass: Instrument = (midi, seconds, vel, rng) => brassNote(midi, seconds, rng, 0.12, 2 + 1.6 * vel);

/** A soft, dark horn for slow melodies. */
export const horn: Instrument = (midi, seconds, _vel, rng) => {
  // Less bite and a long release soften the shared brass tone before the low-pass darkens it
  // further.
  const out = brassNote(midi, seconds, rng, 0.35, 1.6);
  return onePoleLowpass(out, 1800);
};

/** A wide detuned-saw pad with a slow swell. */
export const pad: Instrument = (midi, seconds, _vel, rng) => {
  // The release lasts 0.6 s past the held time, so a chord still sounds under the one that
  // follows.
  const n = samples(seconds + 0.6);
  const saws = detunedSaws(n, hzOf(midi), 5, 16, rng);
  const out = svf(saws, "lowpass", 1900, 0.7);
  const env = adsr(n, 0.2, 0.5, 0.8, 0.6, seconds);
  for (let i = 0; i < n; i++) out[i]! *= env[i]!;
  return out;
};

/** A short, bright chord stab of detuned saws. */
export const stab: Instrument = (midi, seconds, vel, rng) => {
  const n = samples(seconds + 0.1);
  const saws = detunedSaws(n, hzOf(midi), 3, 12, rng);
  const cutoff = new Float32Array(n);
  // At full velocity the cutoff falls from 4200 towards 700, so the bright edge is gone well
  // before a held chord ends.
  for (let i = 0; i < n; i++) cutoff[i] = 700 + 3500 * vel * Math.exp(-i / SAMPLE_RATE / 0.08);
  const out = svf(saws, "lowpass", cutoff, 1.1);
  const env = adsr(n, 0.003, 0.15, 0.5, 0.07, seconds);
  for (let i = 0; i < n; i++) out[i]! *= env[i]!;
  return out;
};

/** A plucked synth for fast broken chords. */
export const arpPluck: Instrument = (midi, seconds, vel, rng) => {
  const n = samples(seconds + 0.15);
  const tone = osc("pulse", n, hzOf(midi), rng.next(), 0.28);
  const cutoff = new Float32Array(n);
  for (let i = 0; i < n; i++) cutoff[i] = 500 + 4500 * vel * Math.exp(-i / SAMPLE_RATE / 0.045);
  const out = svf(tone, "lowpass", cutoff, 2.2);
  // This envelope takes no held time: `seconds` only sets the buffer length, and a long note fades
  // instead of sustaining. The filter closes faster than the level falls, so the pluck dulls
  // first.
  const env = percussive(n, 0.002, 0.12);
  for (let i = 0; i < n; i++) out[i]! *= env[i]!;
  return fadeEdges(out, 0, 0.03);
};

/** A wooden marimba bar: a warm fundamental with its high, quickly fading overtones. */
export const marimba: Instrument = (midi, _seconds, _vel, rng) => {
  const f = hzOf(midi);
  const out = bell(
    f,
    1.1,
    [
      [1, 1, 0.38],
      [3.93, 0.32, 0.07],
      [9.5, 0.1, 0.02],
    ],
    rng,
    0.15,
  );
  // The mallet click sits two octaves above the note but stops at 8000 Hz, a limit reached once
  // the note passes 2000 Hz.
  mixInto(out, noiseBurst(0.01, "bandpass", Math.min(f * 4, 8000), 1, 0.001, rng), 0, 0.2);
  return out;
};

/** A glockenspiel: small, bright, ringing bells. */
export const glockenspiel: Instrument = (midi, _seconds, _vel, rng) =>
  bell(
    hzOf(midi),
    1.3,
    [
      [1, 1, 0.5],
      [2.76, 0.35, 0.2],
      [5.4, 0.16, 0.08],
      [8.93, 0.08, 0.04],
    ],
    rng,
    0.2,
  );

/** A plucked nylon string (Karplus-Strong), for the strummed chords of a light tune. */
export const pluckedString: Instrument = (midi, seconds, vel, rng) => {
  const f = hzOf(midi);
  // The delay line holds one cycle, so its length sets the pitch: 440 Hz at 44100 samples a second
  // gives 100 samples. It never drops below two.
  const period = Math.max(2, Math.round(SAMPLE_RATE / f));
  const n = samples(Math.min(seconds, 1.2) + 0.25);
  const out = new Float32Array(n);
  // The noise that fills the line is the pluck; higher velocity leaves more treble in it.
  const excitation = onePoleLowpass(whiteNoise(period, rng), 2500 + 3000 * vel);
  const line = Float32Array.from(excitation);
  let previous = 0;
  for (let i = 0; i < n; i++) {
    const k = i % period;
    const current = line[k]!;
    const held = i / SAMPLE_RATE < seconds;
    const loss = held ? 0.996 : 0.95;
    // Each pass replaces a sample with the damped average of itself and its neighbour, so high
    // overtones die first. `previous` carries the old value across the wrap, joining the line's
    // end to its start. At 100 samples a cycle, the loss factor alone leaves about 17 percent
    // after a held second; after release, 0.95 brings it to about a tenth within 0.1 s.
    line[k] = loss * 0.5 * (current + previous);
    previous = current;
    out[i] = current;
  }
  // Averaging hardly damps a constant offset in the noise, so the high-pass removes it.
  return fadeEdges(svf(out, "highpass", 120, 0.7), 0.001, 0.05);
};

/** A section of bowed strings: detuned saws, vibrato, a slow bow. */
export const strings: Instrument = (midi, seconds, _vel, rng) => {
  const f = hzOf(midi);
  const n = samples(seconds + 0.7);
  const out = new Float32Array(n);
  // The uneven detuning keeps the voices from beating in step: around 440 Hz the outer two differ
  // from the middle one by about 1.8 and 2.0 Hz. Each also gets its own vibrato rate, from 4.6 to
  // 5.4.
  for (const cents of [-7, 0, 8]) {
    const pitch = vibrato(n, f * 2 ** (cents / 1200), 5 + rng.range(-0.4, 0.4), 0.09, 0.1, 0.4);
    mixInto(out, osc("saw", n, pitch, rng.next()), 0, 0.4);
  }
  // Adding the pitch keeps the cutoff above the fundamental, so high notes are not muffled.
  const filtered = svf(out, "lowpass", 1500 + f, 0.6);
  const env = adsr(n, 0.32, 0.4, 0.85, 0.6, seconds);
  for (let i = 0; i < n; i++) filtered[i]! *= env[i]!;
  return filtered;
};

/** Short, bowed-and-lifted strings for a pulsing ostinato. */
export const spiccato: Instrument = (midi, seconds, vel, rng) => {
  const f = hzOf(midi);
  // However long the note is held, the stroke is at most 0.35 s, which keeps gaps in a slow
  // ostinato.
  const n = samples(Math.min(seconds, 0.25) + 0.1);
  const out = new Float32Array(n);
  for (const cents of [-6, 6]) mixInto(out, osc("saw", n, f * 2 ** (cents / 1200), rng.next()), 0, 0.5);
  const cutoff = new Float32Array(n);
  // Velocity sets the bite of the bow: the cutoff starts at 2800 at full velocity and falls
  // towards 600, but stays at 600 at velocity 0.
  for (let i = 0; i < n; i++) cutoff[i] = 600 + 2200 * vel * Math.exp(-i / SAMPLE_RATE / 0.05);
  const filtered = svf(out, "lowpass", cutoff, 0.9);
  const env = percussive(n, 0.006, 0.07);
  for (let i = 0; i < n; i++) filtered[i]! *= env[i]!;
  return fadeEdges(filtered, 0, 0.03);
};
