// Measures of a sound that tell whether an encoding kept it: its level, its peak and its long-term
// spectrum in bands, for the whole file and for stretches of it (the effects' markers). The same
// function measures the rendered sound in Node and the decoded file in the browser, so it keeps to
// itself: no imports and nothing from outside its body (it is handed to the page as source text).

/** Edges of the spectrum's bands in Hz: octaves up to 8 kHz, then the treble in finer steps. */
export const BAND_EDGES = [20, 90, 180, 355, 710, 1400, 2800, 5600, 8000, 11000, 14000, 16000, 20000] as const;

export interface SpanMeasure {
  /** RMS over the span, channels pooled, dB of full scale. */
  rmsDb: number;
  /** Loudest 100 ms window of the span, RMS in dB. */
  loudestDb: number;
  peak: number;
  /** Mean power in each band of `BAND_EDGES`, dB (−200 for none). */
  bandsDb: number[];
}

export interface SoundMeasure extends SpanMeasure {
  seconds: number;
  /** The measures of the requested stretches, by name. */
  spans: Record<string, SpanMeasure>;
}

export interface NamedSpan {
  name: string;
  /** Seconds from the start of the file. */
  start: number;
  end: number;
}

export function measureSound(
  channels: readonly Float32Array[],
  sampleRate: number,
  edges: readonly number[],
  spans: readonly NamedSpan[] = [],
): SoundMeasure {
  const FFT_SIZE = 2048;
  const HOP = 1024;
  const db = (power: number) => (power > 1e-20 ? 10 * Math.log10(power) : -200);

  // One radix-2 transform of a Hann-windowed frame, in place on (re, im).
  const window = new Float64Array(FFT_SIZE);
  for (let i = 0; i < FFT_SIZE; i++) window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FFT_SIZE);
  const windowPower = window.reduce((sum, w) => sum + w * w, 0);
  const cosines = new Float64Array(FFT_SIZE / 2);
  const sines = new Float64Array(FFT_SIZE / 2);
  for (let k = 0; k < FFT_SIZE / 2; k++) {
    cosines[k] = Math.cos((-2 * Math.PI * k) / FFT_SIZE);
    sines[k] = Math.sin((-2 * Math.PI * k) / FFT_SIZE);
  }
  const re = new Float64Array(FFT_SIZE);
  const im = new Float64Array(FFT_SIZE);
  const transform = () => {
    for (let i = 1, j = 0; i < FFT_SIZE; i++) {
      let bit = FFT_SIZE >> 1;
      for (; j & bit; bit >>= 1) j ^= bit;
      j ^= bit;
      if (i < j) {
        const t = re[i]!;
        re[i] = re[j]!;
        re[j] = t;
      }
    }
    for (let size = 2; size <= FFT_SIZE; size <<= 1) {
      const stride = FFT_SIZE / size;
      for (let start = 0; start < FFT_SIZE; start += size) {
        for (let k = 0; k < size / 2; k++) {
          const cos = cosines[k * stride]!;
          const sin = sines[k * stride]!;
          const a = start + k;
          const b = a + size / 2;
          const tr = re[b]! * cos - im[b]! * sin;
          const ti = re[b]! * sin + im[b]! * cos;
          re[b] = re[a]! - tr;
          im[b] = im[a]! - ti;
          re[a] = re[a]! + tr;
          im[a] = im[a]! + ti;
        }
      }
    }
  };
  const binOfBand: number[] = [];
  for (let bin = 0; bin <= FFT_SIZE / 2; bin++) {
    const frequency = (bin * sampleRate) / FFT_SIZE;
    let band = -1;
    for (let b = 0; b + 1 < edges.length; b++) if (frequency >= edges[b]! && frequency < edges[b + 1]!) band = b;
    binOfBand.push(band);
  }

  const measureSpan = (from: number, to: number): SpanMeasure => {
    const length = Math.max(0, to - from);
    let squares = 0;
    let peak = 0;
    for (const channel of channels) {
      for (let i = from; i < to; i++) {
        const v = channel[i] ?? 0;
        squares += v * v;
        if (Math.abs(v) > peak) peak = Math.abs(v);
      }
    }
    // Loudest 100 ms window, in 20 ms steps.
    const windowLength = Math.round(0.1 * sampleRate);
    const hop = Math.round(0.02 * sampleRate);
    let loudest = 0;
    for (let start = from; start < Math.max(from + 1, to - windowLength + 1); start += hop) {
      const end = Math.min(to, start + windowLength);
      let sum = 0;
      for (const channel of channels) for (let i = start; i < end; i++) sum += (channel[i] ?? 0) ** 2;
      loudest = Math.max(loudest, sum / Math.max(1, (end - start) * channels.length));
    }
    const bandPower = new Float64Array(edges.length - 1);
    let frames = 0;
    // Whole frames only (a frame cut short would smear its cut over every band), or one padded
    // frame for a span shorter than a frame.
    const last = Math.max(from, to - FFT_SIZE);
    for (let start = from; start <= last; start += HOP) {
      frames++;
      for (const channel of channels) {
        for (let i = 0; i < FFT_SIZE; i++) {
          const at = start + i;
          re[i] = at < to ? (channel[at] ?? 0) * window[i]! : 0;
          im[i] = 0;
        }
        transform();
        for (let bin = 1; bin < FFT_SIZE / 2; bin++) {
          const band = binOfBand[bin]!;
          if (band >= 0) bandPower[band] = bandPower[band]! + (re[bin]! ** 2 + im[bin]! ** 2);
        }
      }
    }
    // Scaled so that a sine's band reads its mean square, like its RMS.
    const norm = 2 / (Math.max(1, frames * channels.length) * windowPower * FFT_SIZE);
    return {
      rmsDb: db(squares / Math.max(1, length * channels.length)),
      loudestDb: db(loudest),
      peak,
      bandsDb: Array.from(bandPower, (power) => db(power * norm)),
    };
  };

  const length = channels[0]?.length ?? 0;
  const measured: Record<string, SpanMeasure> = {};
  for (const span of spans) {
    measured[span.name] = measureSpan(
      Math.round(span.start * sampleRate),
      Math.min(length, Math.round(span.end * sampleRate)),
    );
  }
  return { seconds: length / sampleRate, ...measureSpan(0, length), spans: measured };
}
