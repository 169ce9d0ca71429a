// Renders a track written as parts of notes into a seamless stereo loop: every note is played by
// its instrument, parts are panned and sent to a shared reverb and echo, and whatever rings past
// the loop's last bar line is wrapped round onto its start, so the end flows into the beginning.
import { dcBlock, echo, mixInto, Rng, reverb, rms, SAMPLE_RATE, samples, scale, seedOf, softLimit, toDb } from "../dsp";
import type { Instrument } from "../instruments";
import type { Key, Note } from "./theory";

export interface Part {
  name: string;
  instrument: Instrument;
  notes: Note[];
  gain: number;
  /** -1 left .. 1 right. */
  pan?: number;
  /** Send levels to the shared reverb and echo. */
  reverb?: number;
  echo?: number;
  /** How deeply the track's kick pushes this part down (0 none .. 1). */
  duck?: number;
  /** Largest random delay of a note, seconds, for a played-by-hand feel. */
  looseness?: number;
  /** Drums and other unpitched parts: their notes need not keep to the key. */
  unpitched?: boolean;
}

export interface Track {
  name: string;
  bpm: number;
  bars: number;
  key: Key;
  beatsPerBar?: number;
  /** Off-beat eighths are played this many beats late (a shuffle), 0 for straight time. */
  swing?: number;
  parts: Part[];
  /** The part whose notes make others duck. */
  duckFrom?: string;
  room?: number;
  echoBeats?: number;
  echoFeedback?: number;
  /** Loudness of the finished loop, RMS in dB of full scale. */
  level?: number;
}

export interface RenderedTrack {
  left: Float32Array;
  right: Float32Array;
  seconds: number;
}

/** Longest ring-out (reverb, echoes, releases) kept past the loop's end and wrapped onto its start. */
const TAIL_SECONDS = 6;

export function loopSeconds(track: Track): number {
  return (track.bars * (track.beatsPerBar ?? 4) * 60) / track.bpm;
}

function swung(beat: number, swing: number): number {
  if (swing === 0) return beat;
  const whole = Math.floor(beat + 1e-9);
  const frac = beat - whole;
  const bent = frac < 0.5 ? frac * ((0.5 + swing) / 0.5) : 0.5 + swing + (frac - 0.5) * ((0.5 - swing) / 0.5);
  return whole + bent;
}

/** A gain curve that dips after every kick, wrapping round the loop like the sound does. */
function duckCurve(length: number, loop: number, kicks: readonly number[], depth: number): Float32Array {
  const out = new Float32Array(length).fill(1);
  const times = [...kicks, ...kicks.map((k) => k + loop)].sort((a, b) => a - b);
  const release = samples(0.16);
  for (const start of times) {
    for (let i = 0; i < release * 3 && start + i < length; i++) {
      const dip = depth * Math.exp(-i / release) * Math.min(1, i / samples(0.004));
      out[start + i] = Math.min(out[start + i]!, 1 - dip);
    }
  }
  return out;
}

/** Renders the loop; `raw` skips the final levelling (to compare parts with each other). */
export function renderTrack(track: Track, raw = false): RenderedTrack {
  const beat = 60 / track.bpm;
  const loop = samples(loopSeconds(track));
  const length = loop + samples(TAIL_SECONDS);
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  const reverbBus = new Float32Array(length);
  const echoBus = new Float32Array(length);
  const swing = track.swing ?? 0;
  const onset = (n: Note) => samples(swung(n.at, swing) * beat);

  const duckSource = track.parts.find((p) => p.name === track.duckFrom);
  const kicks = duckSource ? duckSource.notes.map(onset) : [];

  for (const part of track.parts) {
    const rng = new Rng(seedOf(`${track.name}/${part.name}`));
    const bus = new Float32Array(length);
    for (const note of part.notes) {
      const start = onset(note) + (part.looseness ? samples(rng.range(0, part.looseness)) : 0);
      if (start >= loop) throw new Error(`${track.name}/${part.name}: a note starts after the loop's end`);
      const end = samples(swung(note.at + note.len, swing) * beat);
      const voice = part.instrument(note.midi, Math.max(0.01, (end - start) / SAMPLE_RATE), note.vel, rng);
      mixInto(bus, voice, start, note.vel * rng.range(0.94, 1.04));
    }
    if (part.duck && kicks.length > 0) scale(bus, duckCurve(length, loop, kicks, part.duck));
    const pan = part.pan ?? 0;
    const angle = ((pan + 1) * Math.PI) / 4;
    mixInto(left, bus, 0, part.gain * Math.cos(angle) * Math.SQRT2);
    mixInto(right, bus, 0, part.gain * Math.sin(angle) * Math.SQRT2);
    if (part.reverb) mixInto(reverbBus, bus, 0, part.gain * part.reverb);
    if (part.echo) mixInto(echoBus, bus, 0, part.gain * part.echo);
  }

  const [wetLeft, wetRight] = reverb(reverbBus, track.room ?? 0.75, 0.4);
  mixInto(left, wetLeft);
  mixInto(right, wetRight);
  if (track.echoBeats) {
    const time = track.echoBeats * beat;
    const feedback = track.echoFeedback ?? 0.35;
    mixInto(left, echo(echoBus, time, feedback, 3500));
    mixInto(right, echo(echoBus, time * 1.5, feedback * 0.85, 3000));
  }
  dcBlock(left, 25);
  dcBlock(right, 25);

  // Wrap the ring-out of the last bars onto the first ones.
  for (let i = loop; i < length; i++) {
    left[i - loop]! += left[i]!;
    right[i - loop]! += right[i]!;
  }
  const outLeft = left.slice(0, loop);
  const outRight = right.slice(0, loop);
  if (raw) return { left: outLeft, right: outRight, seconds: loop / SAMPLE_RATE };

  const level = Math.sqrt((rms(outLeft) ** 2 + rms(outRight) ** 2) / 2);
  const gain = 10 ** (((track.level ?? -16) - toDb(level)) / 20);
  for (const channel of [outLeft, outRight]) {
    scale(channel, gain);
    softLimit(channel, 0.7, 0.94);
  }
  return { left: outLeft, right: outRight, seconds: loop / SAMPLE_RATE };
}
