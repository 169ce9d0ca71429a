// Notes, chords and patterns for writing music as text: note names, chord symbols, bar-by-bar
// progressions, melodies and step patterns that turn into timed notes.

/** One note of a part: when (in beats from the start of the loop), how long (beats), which, how hard. */
export interface Note {
  at: number;
  len: number;
  midi: number;
  vel: number;
}

const PITCH_CLASSES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4", "F#5" or "Bb2" (C4 = 60). */
export function midiOf(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`not a note name: "${name}"`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  return PITCH_CLASSES[match[1]!]! + accidental + (Number(match[3]) + 1) * 12;
}

/** A key: its tonic, its mode, and any notes borrowed from outside it (e.g. the raised seventh of a minor key). */
export interface Key {
  tonic: string;
  mode: "major" | "minor";
  borrowed?: readonly string[];
}

const MODES = { major: [0, 2, 4, 5, 7, 9, 11], minor: [0, 2, 3, 5, 7, 8, 10] };

function pitchClassOf(name: string): number {
  return midiOf(`${name}4`) % 12;
}

/** Pitch classes (0 = C) a tune in this key may use. */
export function pitchClassesOf(key: Key): Set<number> {
  const tonic = pitchClassOf(key.tonic);
  return new Set([...MODES[key.mode].map((i) => (tonic + i) % 12), ...(key.borrowed ?? []).map(pitchClassOf)]);
}

export function hzOf(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export interface Chord {
  symbol: string;
  /** Pitch class of the root, 0 = C. */
  root: number;
  /** Semitones above the root of each chord tone, root first. */
  intervals: number[];
}

const QUALITIES: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  dim: [0, 3, 6],
  sus4: [0, 5, 7],
  sus2: [0, 2, 7],
  add9: [0, 4, 7, 14],
};

/** A chord symbol such as "F", "Dm", "C7", "F#m7", "Bbmaj7" or "Edim". */
export function chordOf(symbol: string): Chord {
  const match = /^([A-G])([#b]?)(.*)$/.exec(symbol);
  const intervals = match ? QUALITIES[match[3]!] : undefined;
  if (!match || !intervals) throw new Error(`not a chord symbol: "${symbol}"`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  return { symbol, root: (PITCH_CLASSES[match[1]!]! + accidental + 12) % 12, intervals };
}

/** A chord's tones spread over the keyboard (every octave), sorted. */
function chordTones(chord: Chord): number[] {
  const tones: number[] = [];
  for (let octave = 0; octave < 10; octave++) {
    for (const i of chord.intervals) tones.push(chord.root + (i % 12) + octave * 12);
  }
  return tones.sort((a, b) => a - b);
}

/** A close voicing of `count` notes whose middle lies nearest `centre`. */
export function voicing(chord: Chord, centre: number, count = 3): number[] {
  const tones = chordTones(chord);
  let best: number[] = [];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i + count <= tones.length; i++) {
    const notes = tones.slice(i, i + count);
    const middle = (notes[0]! + notes[notes.length - 1]!) / 2;
    const distance = Math.abs(middle - centre);
    if (distance < bestDistance) {
      best = notes;
      bestDistance = distance;
    }
  }
  return best;
}

/** The chord's root in the octave at or just above `floor`. */
export function rootAt(chord: Chord, floor: number): number {
  return floor + ((chord.root - floor + 120) % 12);
}

export interface ChordSpan {
  chord: Chord;
  at: number;
  len: number;
}

/**
 * Chords bar by bar: "F | Dm | Gm C | F" gives one chord per bar, two in the third, each taking an
 * equal share of its bar. "Gm:3 C:1" gives shares in beats.
 */
export function progression(text: string, beatsPerBar = 4): ChordSpan[] {
  const spans: ChordSpan[] = [];
  text
    .split("|")
    .map((bar) => bar.trim().split(/\s+/))
    .forEach((symbols, bar) => {
      let at = bar * beatsPerBar;
      for (const token of symbols) {
        const [symbol, beats] = token.split(":");
        const len = beats ? Number(beats) : beatsPerBar / symbols.length;
        spans.push({ chord: chordOf(symbol!), at, len });
        at += len;
      }
      if (Math.abs(at - (bar + 1) * beatsPerBar) > 1e-9)
        throw new Error(`bar ${bar + 1} of "${text}" does not fill its bar`);
    });
  return spans;
}

export function chordAt(spans: readonly ChordSpan[], beat: number): ChordSpan {
  const found = spans.find((s) => beat >= s.at - 1e-9 && beat < s.at + s.len - 1e-9);
  if (!found) throw new Error(`no chord at beat ${beat}`);
  return found;
}

/**
 * A melody: space-separated notes "F#5:0.5" (name and beats, 1 beat when left out), rests
 * "r:1", and "~:0.5" to lengthen the previous note. Starts at beat `start`; each "|" checks that a
 * bar of `beatsPerBar` has just been filled.
 */
export function melody(text: string, start = 0, vel = 0.9, beatsPerBar = 4): Note[] {
  const notes: Note[] = [];
  let at = start;
  for (const token of text.trim().split(/\s+/)) {
    if (token === "|") {
      if (Math.abs((at - start) % beatsPerBar) > 1e-9)
        throw new Error(`melody bar ends off the bar line at beat ${at}`);
      continue;
    }
    const [name, beats] = token.split(":");
    const len = beats ? Number(beats) : 1;
    if (name === "r") {
      at += len;
      continue;
    }
    if (name === "~") {
      notes[notes.length - 1]!.len += len;
      at += len;
      continue;
    }
    const accent = name!.endsWith("!") ? 1.12 : 1;
    notes.push({ at, len, midi: midiOf(name!.replace("!", "")), vel: vel * accent });
    at += len;
  }
  return notes;
}

const STEP_VELOCITY: Record<string, number> = { X: 1.15, x: 1, o: 0.7, g: 0.4 };

/**
 * Drum hits from a step pattern, one character a step ("x" hit, "X" accent, "o" soft, "g" ghost,
 * "." nothing), repeated for each bar listed. `steps` per bar (16 = sixteenth notes in 4/4).
 */
export function hits(pattern: string, bars: readonly number[], midi = 60, steps = 16, beatsPerBar = 4): Note[] {
  const clean = pattern.replace(/\s/g, "");
  if (clean.length !== steps) throw new Error(`pattern "${pattern}" has ${clean.length} steps, not ${steps}`);
  const step = beatsPerBar / steps;
  const notes: Note[] = [];
  for (const bar of bars) {
    [...clean].forEach((ch, k) => {
      const vel = STEP_VELOCITY[ch];
      if (vel !== undefined) notes.push({ at: bar * beatsPerBar + k * step, len: step, midi, vel });
    });
  }
  return notes;
}

/** Bars `from` to `to` included. */
export function bars(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/**
 * A line that follows the chords, from a step pattern per bar: "R" root, "5" fifth, "8" octave,
 * "3" third, "7" seventh, "-" holds the previous note, "." rests. The root sits at or above `floor`.
 */
export function chordLine(
  spans: readonly ChordSpan[],
  pattern: string,
  barList: readonly number[],
  floor: number,
  vel = 0.9,
  steps = 16,
  beatsPerBar = 4,
): Note[] {
  const clean = pattern.replace(/\s/g, "");
  if (clean.length !== steps) throw new Error(`pattern "${pattern}" has ${clean.length} steps, not ${steps}`);
  const step = beatsPerBar / steps;
  const notes: Note[] = [];
  for (const bar of barList) {
    let last: Note | undefined;
    [...clean].forEach((ch, k) => {
      const at = bar * beatsPerBar + k * step;
      if (ch === "-") {
        if (last) last.len += step;
        return;
      }
      last = undefined;
      if (ch === ".") return;
      const { chord } = chordAt(spans, at);
      const root = rootAt(chord, floor);
      const third = chord.intervals[1]!;
      const fifth = chord.intervals[2]!;
      const seventh = chord.intervals[3] ?? 10;
      const offset = { R: 0, "5": fifth, "8": 12, "3": third, "7": seventh }[ch as "R"];
      if (offset === undefined) throw new Error(`unknown step "${ch}" in "${pattern}"`);
      last = { at, len: step, midi: root + offset, vel: ch === "R" && k % 4 === 0 ? vel * 1.08 : vel };
      notes.push(last);
    });
  }
  return notes;
}

/**
 * Chords struck on a step pattern ("x" strikes, "-" holds, "." rests), each strike a close voicing
 * around `centre` of the chord sounding then.
 */
export function chordHits(
  spans: readonly ChordSpan[],
  pattern: string,
  barList: readonly number[],
  centre: number,
  count = 3,
  vel = 0.8,
  steps = 16,
  beatsPerBar = 4,
): Note[] {
  const clean = pattern.replace(/\s/g, "");
  if (clean.length !== steps) throw new Error(`pattern "${pattern}" has ${clean.length} steps, not ${steps}`);
  const step = beatsPerBar / steps;
  const notes: Note[] = [];
  for (const bar of barList) {
    let struck: Note[] = [];
    [...clean].forEach((ch, k) => {
      const at = bar * beatsPerBar + k * step;
      if (ch === "-") {
        for (const n of struck) n.len += step;
        return;
      }
      struck = [];
      if (ch === ".") return;
      const accent = STEP_VELOCITY[ch] ?? 1;
      for (const midi of voicing(chordAt(spans, at).chord, centre, count)) {
        const n = { at, len: step, midi, vel: vel * accent };
        struck.push(n);
        notes.push(n);
      }
    });
  }
  return notes;
}

/** Each chord held for its whole span, voiced around `centre`. */
export function sustainedChords(
  spans: readonly ChordSpan[],
  from: number,
  to: number,
  centre: number,
  count = 4,
  vel = 0.7,
) {
  return spans
    .filter((s) => s.at >= from - 1e-9 && s.at < to - 1e-9)
    .flatMap((s) => voicing(s.chord, centre, count).map((midi) => ({ at: s.at, len: s.len, midi, vel })));
}

/**
 * A broken chord: every step plays the chord tone picked by `order` (indices into a voicing of
 * `count` notes around `centre`, e.g. "0 1 2 3 2 1").
 */
export function arpeggio(
  spans: readonly ChordSpan[],
  order: readonly number[],
  barList: readonly number[],
  centre: number,
  count = 4,
  vel = 0.7,
  steps = 16,
  beatsPerBar = 4,
): Note[] {
  const step = beatsPerBar / steps;
  const notes: Note[] = [];
  for (const bar of barList) {
    for (let k = 0; k < steps; k++) {
      const at = bar * beatsPerBar + k * step;
      const tones = voicing(chordAt(spans, at).chord, centre, count);
      const index = order[k % order.length]!;
      notes.push({
        at,
        len: step,
        midi: tones[index % tones.length]! + 12 * Math.floor(index / tones.length),
        vel: k % 4 === 0 ? vel * 1.1 : vel,
      });
    }
  }
  return notes;
}

/** The same notes moved by `beats` and `semitones`. */
export function shift(notes: readonly Note[], beats: number, semitones = 0, velScale = 1): Note[] {
  return notes.map((n) => ({ ...n, at: n.at + beats, midi: n.midi + semitones, vel: n.vel * velScale }));
}
