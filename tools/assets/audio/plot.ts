// Pictures of rendered sound for checking it by eye: the waveform's envelope over time with its
// peak and loudest moment marked, and a spectrogram underneath (0 to 11 kHz, log-magnitude).
import { writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { peak, SAMPLE_RATE, toDb } from "./dsp";

/**
 * Forward transform done in place: the results replace the input in both arrays and are not
 * scaled. The arrays must have equal lengths and that length must be a power of two.
 */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  // Reorders the input by bit-reversed index, with j counting up from the top bit. For n = 8, j
  // runs 4, 2, 6, 1, 5, 3, 7.
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    // Swaps each pair once; without the test the second visit would undo the first.
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        // The product is held in temporaries, and b is written before a, because both results need
        // the old value of a.
        const tr = re[b]! * wr - im[b]! * wi;
        const ti = re[b]! * wi + im[b]! * wr;
        re[b] = re[a]! - tr;
        im[b] = im[a]! - ti;
        re[a]! += tr;
        im[a]! += ti;
      }
    }
  }
}

/** Writes a PNG of one mono (or the first) channel: waveform above, spectrogram below. */
export function plotSound(file: string, title: string, pcm: Float32Array, marks: readonly number[] = []): void {
  const width = 1200;
  const waveHeight = 220;
  const specHeight = 220;
  const canvas = createCanvas(width, waveHeight + specHeight + 30);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#101418";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const seconds = pcm.length / SAMPLE_RATE;
  const mid = 30 + waveHeight / 2;
  ctx.strokeStyle = "#2a3540";
  // Grid lines fall every 5 s above 20 s, every 1 s above 3 s, and otherwise every 0.1 s.
  for (let s = 0; s <= seconds; s += seconds > 20 ? 5 : seconds > 3 ? 1 : 0.1) {
    const x = (s / seconds) * width;
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, 30 + waveHeight + specHeight);
    ctx.stroke();
  }
  for (const y of [0.5, 1]) {
    ctx.strokeStyle = y === 1 ? "#803030" : "#2a3540";
    for (const sign of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(0, mid - (sign * y * waveHeight) / 2);
      ctx.lineTo(width, mid - (sign * y * waveHeight) / 2);
      ctx.stroke();
    }
  }
  const perColumn = pcm.length / width;
  for (let x = 0; x < width; x++) {
    const from = Math.floor(x * perColumn);
    // A clip shorter than 1200 samples has less than one sample per column, so each column takes
    // at least one.
    const to = Math.max(from + 1, Math.floor((x + 1) * perColumn));
    let lo = 0;
    let hi = 0;
    let sq = 0;
    for (let i = from; i < to && i < pcm.length; i++) {
      const v = pcm[i]!;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
      sq += v * v;
    }
    ctx.fillStyle = "#3fa7ff";
    ctx.fillRect(x, mid - (hi * waveHeight) / 2, 1, Math.max(1, ((hi - lo) * waveHeight) / 2));
    // The yellow bar is the column's RMS, drawn evenly about the middle line over the blue span
    // from lowest to highest sample.
    const r = Math.sqrt(sq / (to - from));
    ctx.fillStyle = "#ffd23f";
    ctx.fillRect(x, mid - (r * waveHeight) / 2, 1, Math.max(1, r * waveHeight));
  }
  // Spectrogram.
  const size = 1024;
  const image = ctx.createImageData(width, specHeight);
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  const bins = size / 2;
  for (let x = 0; x < width; x++) {
    const centre = Math.floor(((x + 0.5) / width) * pcm.length);
    for (let k = 0; k < size; k++) {
      const i = centre - size / 2 + k;
      // A Hann window fades the block at both ends, which limits smearing between bins. Samples
      // beyond the clip count as zero.
      const w = 0.5 - 0.5 * Math.cos((2 * Math.PI * k) / size);
      re[k] = (i >= 0 && i < pcm.length ? pcm[i]! : 0) * w;
      im[k] = 0;
    }
    fft(re, im);
    for (let y = 0; y < specHeight; y++) {
      // The top row reads bin 256 of 512, so the lower half of the spectrum fills the height.
      const bin = Math.floor((1 - y / specHeight) * bins * 0.5);
      // A full-scale sine under this window peaks at size / 4, so it reads as 0 dB. The next line
      // maps -90 dB to 0 and -10 dB to 1.
      const magnitude = Math.hypot(re[bin]!, im[bin]!) / (size / 4);
      const level = Math.max(0, Math.min(1, (toDb(magnitude) + 90) / 80));
      const p = (y * width + x) * 4;
      image.data[p] = Math.round(255 * Math.min(1, level * 1.6));
      image.data[p + 1] = Math.round(255 * Math.max(0, level * 1.6 - 0.6));
      image.data[p + 2] = Math.round(255 * (level < 0.4 ? level * 1.5 : Math.max(0, 1 - level)));
      image.data[p + 3] = 255;
    }
  }
  // These opaque pixels replace the grid lines beneath, so the marks must be drawn afterwards.
  ctx.putImageData(image, 0, 30 + waveHeight);
  ctx.strokeStyle = "#ff4fd8";
  for (const m of marks) {
    // Marks are in seconds: 2 in a 4 s clip lands at x = 600.
    const x = (m / seconds) * width;
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, 30 + waveHeight + specHeight);
    ctx.stroke();
  }
  ctx.fillStyle = "#e8eef2";
  ctx.font = "16px sans-serif";
  const p = peak(pcm);
  ctx.fillText(`${title}   ${seconds.toFixed(3)} s   peak ${p.toFixed(3)} (${toDb(p).toFixed(1)} dB)`, 8, 20);
  writeFileSync(file, canvas.toBuffer("image/png"));
}
