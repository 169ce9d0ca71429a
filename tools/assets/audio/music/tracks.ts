// The four music tracks, written out as chords, melodies and patterns. Each is a whole number of
// bars long and loops from its last bar line back to its first.
import {
  arpPluck,
  brass,
  clap,
  closedHat,
  crash,
  fmBass,
  glockenspiel,
  heartbeat,
  horn,
  kickDrum,
  marimba,
  openHat,
  pad,
  pluckBass,
  pluckedString,
  pulseLead,
  riser,
  shaker,
  snareDrum,
  softKick,
  spiccato,
  stab,
  strings,
  synthBass,
  timpani,
  tom,
  woodBlock,
} from "../instruments";
import type { Track } from "./render";
import {
  arpeggio,
  bars,
  chordHits,
  chordLine,
  hits,
  melody,
  midiOf,
  type Note,
  progression,
  shift,
  sustainedChords,
} from "./theory";

/** Notes struck together are spread by `beats` from the lowest up, like a strummed chord. */
function strum(notes: readonly Note[], beats: number): Note[] {
  // The map is keyed on the exact start beat, so notes count as one chord when their `at` values
  // are equal. It keeps insertion order, so chords come out in the order in which their first
  // notes arrived.
  const groups = new Map<number, Note[]>();
  // Each step builds a new array for the group, so the in-place sort below reorders these arrays
  // and leaves the caller's list as it was.
  for (const n of notes) groups.set(n.at, [...(groups.get(n.at) ?? []), n]);
  // A note that starts k * beats late is shortened by the same amount, so notes of equal length
  // still end together. With 0.03 beats and four notes, the starts fall 0, 0.03, 0.06 and 0.09
  // beats after the written one. A note must be longer than its own delay to keep a positive
  // length.
  return [...groups.values()].flatMap((group) =>
    group.sort((a, b) => a.midi - b.midi).map((n, k) => ({ ...n, at: n.at + k * beats, len: n.len - k * beats })),
  );
}

/** Fixed-pitch notes at the given beats. */
function at(beats: readonly number[], midi: number, len = 0.25, vel = 1): Note[] {
  // Positions are beats from the start of the track, not from a bar. The crash and riser parts
  // pass midi 0 and a length of 4, which is one full bar.
  return beats.map((b) => ({ at: b, len, midi, vel }));
}

// ---------------------------------------------------------------------------------------------
// Match: driving and upbeat, D major, 128 BPM, 24 bars.

function matchTrack(): Track {
  // One chord per bar, 24 in all, so the count has to agree with `bars` below. Bass, stabs, pad
  // and arp take their notes from this list, while lead, chant and hook are written out note by
  // note: changing a chord here moves the first group and leaves the melodies where they are.
  const chords = progression(
    "D | A | Bm | G | D | A | G | A |" + " Bm | G | D | A | Bm | G | Em | A |" + " G | A | F#m | Bm | G | A | D | A",
  );
  // Bars count from 0 and both ends are included. A starts at beat 0, B at 8 * 4 = 32 and C at 16
  // * 4 = 64. The same beats appear as plain numbers in the melodies, crash and pad, so moving a
  // section means changing those too.
  const A = bars(0, 7);
  const B = bars(8, 15);
  const C = bars(16, 23);
  const all = bars(0, 23);
  // A note without a length lasts one beat, and `r` is a rest. Every bar has to add up to 4 beats
  // or the rest of the tune slides against the chords: the second bar is 1.5 + 0.5 + 1 + 1. With
  // no offset given, the tune fills section A.
  const lead = melody(
    "F#5:.5 A5:.5 A5:.5 F#5:.5 D5 E5:.5 F#5:.5 | E5:1.5 C#5:.5 E5 r | F#5:.5 A5:.5 B5:.5 A5:.5 F#5 D5:.5 F#5:.5 |" +
      " G5:1.5 F#5:.5 E5 r | F#5:.5 A5:.5 A5:.5 F#5:.5 D6 B5:.5 A5:.5 | C#6 B5:.5 A5:.5 E5 r:.5 E5:.5 |" +
      " D5:.5 E5:.5 G5:.5 F#5:.5 E5 D5:.5 B4:.5 | C#5 E5 A4 r |",
  );
  // The offset of 32 beats puts these eight bars in section B, where the lead part has no notes
  // and the brass carries the tune alone.
  const chant = melody(
    "D5 D5:.5 C#5:.5 D5 F#5 | G5:1.5 F#5:.5 E5:2 | F#5 F#5:.5 E5:.5 F#5 A5 | E5:3 r | D5 D5:.5 C#5:.5 D5 F#5 |" +
      " B5:1.5 A5:.5 G5:2 | G5 F#5 E5 D5 | C#5:2 E5 A5 |",
    32,
  );
  // Starts at beat 64, section C. The lead plays it as written and the brass doubles it twelve
  // semitones lower at 0.8 of the velocity, so an edit here changes both parts. Its last bar lies
  // over an A chord, which pulls back to the D chord at the loop.
  const hook = melody(
    "B5:.75 B5:.75 B5:.5 A5 G5 | A5:.75 A5:.75 A5:.5 G5 F#5 | F#5:.75 F#5:.75 F#5:.5 E5 C#5 | D5 F#5 B5:2 |" +
      " B5:.75 B5:.75 B5:.5 A5 G5 | A5:.75 A5:.75 A5:.5 B5 C#6 | D6:2 A5 F#5 | E5 C#5 E5 A5 |",
    64,
  );
  // These bars are taken out of the regular snare pattern and each gets a pattern of its own in
  // the snare part; bar 23 is handled the same way by a separate test. A bar added here without
  // its own pattern would have no snare, and a pattern added without the exclusion would double
  // the hits.
  const fillBars = [7, 15];
  // Eight sixteenths fill the second half of bar 15: the first falls at 15 * 4 + 2 = 62 and the
  // last at 63.75, just before the crash at 64. Pitch falls from 50 to 40 while velocity climbs by
  // 0.03 a hit.
  const toms = [15].flatMap((bar) =>
    [50, 50, 47, 47, 43, 43, 40, 40].map((midi, k) => ({
      at: bar * 4 + 2 + k * 0.25,
      len: 0.25,
      midi,
      vel: 0.8 + k * 0.03,
    })),
  );
  // 24 bars of 4 beats at 128 BPM make a loop of 96 * 60 / 128 = 45 seconds. Pattern strings have
  // 16 characters to a bar, one per sixteenth. Section B drops the stabs and brings in clap, pad
  // and busier hats; C brings the stabs back and adds the arp and off-beat open hats. `duckFrom`
  // holds the name of the kick part, so the two strings have to stay the same.
  return {
    name: "soundtrack",
    bpm: 128,
    bars: 24,
    key: { tonic: "D", mode: "major" },
    duckFrom: "kick",
    room: 0.7,
    echoBeats: 0.75,
    echoFeedback: 0.3,
    level: -15,
    parts: [
      { name: "kick", instrument: kickDrum, unpitched: true, notes: hits("x...x...x...x...", all), gain: 0.85 },
      {
        name: "snare",
        instrument: snareDrum,
        unpitched: true,
        notes: [
          ...hits(
            "....x.......x...",
            all.filter((b) => !fillBars.includes(b) && b !== 23),
          ),
          ...hits("....x.......x.gx", [7]),
          ...hits("....x.......x...", [15]),
          ...hits("....x...x.o.xoxX", [23]),
        ],
        gain: 0.36,
        reverb: 0.2,
      },
      {
        name: "clap",
        instrument: clap,
        unpitched: true,
        notes: hits("....x.......x...", [...B, ...C]),
        gain: 0.6,
        reverb: 0.3,
        pan: 0.1,
      },
      {
        name: "hats",
        instrument: closedHat,
        unpitched: true,
        notes: [...hits("g.x.g.x.g.x.g.x.", A), ...hits("ogxgogxgogxgogxg", B), ...hits("g.g.g.g.g.g.g.g.", C)],
        gain: 0.6,
        pan: 0.3,
      },
      {
        name: "open hats",
        instrument: openHat,
        unpitched: true,
        notes: [
          ...hits(
            "..............x.",
            A.filter((b) => b % 2 === 1),
          ),
          ...hits("..x...x...x...x.", C),
        ],
        gain: 0.35,
        pan: 0.3,
        reverb: 0.1,
      },
      {
        name: "crash",
        instrument: crash,
        unpitched: true,
        notes: at([0, 32, 64], 0, 4),
        gain: 0.22,
        pan: -0.3,
        reverb: 0.2,
      },
      { name: "toms", instrument: tom, unpitched: true, notes: toms, gain: 0.5, pan: -0.2, reverb: 0.2 },
      {
        name: "bass",
        instrument: synthBass,
        notes: [
          ...chordLine(chords, "R-R-8-R-R-R-8-5-", A, midiOf("D2")),
          ...chordLine(chords, "R-.R8-R-R-.R8-5-", B, midiOf("D2")),
          ...chordLine(chords, "R-R-8-R-R-R-8-R-", C.slice(0, 7), midiOf("D2")),
          ...chordLine(chords, "R-R-8-R-5-5-8-5-", [23], midiOf("D2")),
        ],
        gain: 0.45,
        duck: 0.35,
      },
      {
        name: "stabs",
        instrument: stab,
        notes: [
          ...chordHits(chords, "..x-..x-..x-..x-", A, midiOf("E4")),
          ...chordHits(chords, "x--x--x-x--x--x-", C, midiOf("E4")),
        ],
        gain: 0.16,
        pan: -0.35,
        reverb: 0.25,
        duck: 0.5,
      },
      {
        name: "pad",
        instrument: pad,
        notes: sustainedChords(chords, 32, 64, midiOf("D4"), 4),
        gain: 0.1,
        pan: 0.35,
        reverb: 0.4,
        duck: 0.6,
      },
      {
        name: "arp",
        instrument: arpPluck,
        notes: arpeggio(chords, [0, 1, 2, 3, 2, 1, 3, 2], C, midiOf("A5"), 4, 0.55),
        gain: 0.08,
        pan: 0.5,
        echo: 0.3,
        duck: 0.3,
      },
      {
        name: "lead",
        instrument: pulseLead,
        notes: [...lead, ...hook],
        gain: 0.26,
        pan: 0.05,
        reverb: 0.25,
        echo: 0.22,
        looseness: 0.004,
      },
      {
        name: "brass",
        instrument: brass,
        notes: [...chant, ...shift(hook, 0, -12, 0.8)],
        gain: 0.2,
        pan: -0.1,
        reverb: 0.3,
        looseness: 0.006,
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Menus: friendly and bouncy, F major with a light shuffle, 112 BPM, 24 bars.

function menusTrack(): Track {
  // Bars 6 and 23 hold two chords each, Gm and C, so there are 24 bars but 26 chord names. The C7
  // that ends the middle section and the C that ends the last one both lead back to F, the second
  // of them across the loop.
  const chords = progression(
    "F | Dm | Bb | C | F | Dm | Gm C | F |" +
      " Bb | C | Am | Dm | Gm | C | F | C7 |" +
      " F | Dm | Bb | C | F | Dm | Bb | Gm C",
  );
  // The outer sections share their bass and strum patterns and B has its own. As in the match
  // track, the sections begin at beats 0, 32 and 64.
  const A = bars(0, 7);
  const B = bars(8, 15);
  const A2 = bars(16, 23);
  const all = bars(0, 23);
  // In bar 6 the melody follows the split chord: G, Bb, A and G take the first two beats over Gm,
  // and E, G and C the last two over C. It then closes on F with a two-beat rest.
  const tune = melody(
    "C5:.5 F5:.5 A5:.5 F5:.5 G5:.5 A5:.5 C6 | A5 F5:.5 D5:.5 F5 r | D5:.5 F5:.5 Bb5:.5 A5:.5 G5:.5 F5:.5 D5 |" +
      " E5:1.5 G5:.5 C5 r | C5:.5 F5:.5 A5:.5 F5:.5 G5:.5 A5:.5 C6 | D6 C6:.5 A5:.5 F5 A5 |" +
      " G5:.5 Bb5:.5 A5:.5 G5:.5 E5:.5 G5:.5 C5 | F5:2 r:2 |",
  );
  // Section B. The glockenspiel plays the same notes twelve semitones above the marimba at 0.8 of
  // the velocity, so both follow an edit made here.
  const bridge = melody(
    "D5 F5 Bb5:1.5 A5:.5 | G5 E5 C5:2 | C5 E5 A5:1.5 G5:.5 | F5 D5 A4:2 | Bb4:.5 D5:.5 G5:.5 D5:.5 Bb5 A5 |" +
      " G5:.5 E5:.5 C5:.5 E5:.5 G5:2 | A5:.5 G5:.5 F5:.5 A5:.5 C6 A5 | Bb5 G5 E5 C5 |",
    32,
  );
  // Repeats the tune for five bars, varies the sixth and replaces the closing F with two bars that
  // climb to C6, so the loop does not come to a stop. Those two bars hold 5 + 4 = 9 notes, the
  // number the glockenspiel takes with `slice(-9)`; adding or removing a note there means changing
  // that count.
  const reprise = melody(
    "C5:.5 F5:.5 A5:.5 F5:.5 G5:.5 A5:.5 C6 | A5 F5:.5 D5:.5 F5 r | D5:.5 F5:.5 Bb5:.5 A5:.5 G5:.5 F5:.5 D5 |" +
      " E5:1.5 G5:.5 C5 r | C5:.5 F5:.5 A5:.5 F5:.5 G5:.5 A5:.5 C6 | D6 C6:.5 A5:.5 F5:.5 G5:.5 A5 |" +
      " Bb5 A5:.5 G5:.5 F5 D5 | G5 A5:.5 Bb5:.5 C6 r |",
    64,
  );
  // 96 beats at 112 BPM last about 51.4 seconds. The two kick filters divide the bars between them
  // without overlap: bars 3, 7, 11 and so on get an extra softer hit at beat 3.5 of the bar. The
  // strum spread of 0.03 beats is about 16 ms at this tempo, short enough for the chord to be
  // heard as one stroke.
  return {
    name: "musica_menus",
    bpm: 112,
    bars: 24,
    key: { tonic: "F", mode: "major" },
    swing: 0.07,
    room: 0.6,
    echoBeats: 0.75,
    echoFeedback: 0.25,
    level: -16,
    parts: [
      {
        name: "kick",
        instrument: softKick,
        unpitched: true,
        notes: [
          ...hits(
            "x.......x.......",
            all.filter((b) => b % 4 !== 3),
          ),
          ...hits(
            "x.......x.....o.",
            all.filter((b) => b % 4 === 3),
          ),
        ],
        gain: 0.7,
      },
      {
        name: "rim",
        instrument: woodBlock,
        unpitched: true,
        notes: hits("....x.......x...", all, midiOf("F6")),
        gain: 0.3,
        pan: -0.2,
        reverb: 0.2,
      },
      {
        name: "clap",
        instrument: clap,
        unpitched: true,
        notes: hits("....x.......x...", B),
        gain: 0.6,
        reverb: 0.35,
        pan: 0.15,
      },
      {
        name: "shaker",
        instrument: shaker,
        unpitched: true,
        notes: hits("x.o.x.o.x.o.x.o.", all),
        gain: 0.28,
        pan: 0.4,
      },
      {
        name: "bass",
        instrument: pluckBass,
        notes: [
          ...chordLine(chords, "R...5.R.8...5...", A, midiOf("F2")),
          ...chordLine(chords, "R...3...5...8...", B, midiOf("F2")),
          ...chordLine(chords, "R...5.R.8...5...", A2, midiOf("F2")),
        ],
        gain: 0.6,
      },
      {
        name: "strums",
        instrument: pluckedString,
        notes: strum(
          [
            ...chordHits(chords, "..x-..x-..x-..x-", [...A, ...A2], midiOf("F4"), 4, 0.7),
            ...chordHits(chords, "x-..x-.xx-..x-.x", B, midiOf("F4"), 4, 0.7),
          ],
          0.03,
        ),
        gain: 0.4,
        pan: -0.35,
        reverb: 0.25,
      },
      {
        name: "marimba",
        instrument: marimba,
        notes: [...tune, ...bridge, ...reprise],
        gain: 0.45,
        pan: 0.15,
        reverb: 0.25,
        echo: 0.12,
        looseness: 0.005,
      },
      {
        name: "glockenspiel",
        instrument: glockenspiel,
        notes: [...shift(bridge, 0, 12, 0.8), ...shift(reprise.slice(-9), 0, 12, 0.7)],
        gain: 0.12,
        pan: 0.45,
        reverb: 0.35,
        echo: 0.2,
      },
      {
        name: "pad",
        instrument: pad,
        notes: sustainedChords(chords, 32, 64, midiOf("A4"), 3, 0.5),
        gain: 0.1,
        reverb: 0.5,
      },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Penalty: tense, D minor, 96 BPM, 16 bars.

function penaltyTrack(): Track {
  // The A chords bring in C#, which is outside D natural minor, so the key below lists it as
  // borrowed. The last A leads back to the opening Dm.
  const chords = progression("Dm | Dm | Bb | A | Dm | Dm | Gm | A |" + " Dm | Bb | Gm | A | Dm | Bb | Gm | A");
  const A = bars(0, 7);
  const B = bars(8, 15);
  const all = bars(0, 15);
  // The first bar and a half are silent, so the heartbeat, strings and ostinato set the scene
  // before the horn enters at beat 6.
  const theme = melody("r:4 | r:2 D4 F4 | F4:3 E4 | E4:2 C#4:2 | r:2 D4 A4 | G4:2 F4 E4 | Bb4:2 A4 G4 | A4:4 |");
  // Section B, from beat 32. The violins play it as written and a second horn part doubles it
  // twelve semitones lower at 0.7 of the velocity.
  const rise = melody(
    "D5:1.5 E5:.5 F5 A5 | Bb5:2 A5 F5 | G5:1.5 F5:.5 E5 D5 | C#5:2 E5:2 | D5:1.5 E5:.5 F5 A5 | D6:2 C6 Bb5 |" +
      " A5 G5 F5 E5 | E5:2 C#5 A4 |",
    32,
  );
  // Borrows chordLine to find the root of a bar's chord: the pattern has a single R on the first
  // sixteenth, so the first note is the one wanted. The timpani keep its pitch and start and
  // replace its length and velocity. The `!` relies on the pattern giving a note for the bar.
  const roots = (bar: number) => chordLine(chords, "R...............", [bar], midiOf("A1"))[0]!;
  // 64 beats at 96 BPM make 40 seconds. Timpani strike on even bars, and twice more at beats 46
  // and 62, halfway through bars 11 and 15, where the chord is A. The ticks alternate C7 and G6 by
  // index, which stays in step because each bar has eight of them. Snare roll and riser both fill
  // bar 15, from beat 60, and lead into the crash at beat 0 of the next pass.
  return {
    name: "musica_penalty",
    bpm: 96,
    bars: 16,
    key: { tonic: "D", mode: "minor", borrowed: ["C#"] },
    room: 0.85,
    level: -17,
    parts: [
      {
        name: "heartbeat",
        instrument: heartbeat,
        unpitched: true,
        notes: [...hits("x..o............", A), ...hits("x..o....x..o....", B)],
        gain: 0.8,
      },
      {
        name: "timpani",
        instrument: timpani,
        unpitched: true,
        notes: [
          ...all.filter((b) => b % 2 === 0).map((b) => ({ ...roots(b), len: 1.5, vel: 0.9 })),
          ...B.filter((b) => b % 4 === 3).map((b) => ({ at: b * 4 + 2, len: 0.6, midi: midiOf("A1"), vel: 0.8 })),
        ],
        gain: 0.5,
        reverb: 0.3,
      },
      {
        name: "ticks",
        instrument: woodBlock,
        unpitched: true,
        notes: hits("x.o.x.o.x.o.x.o.", all, midiOf("C7")).map((n, k) => (k % 2 ? { ...n, midi: midiOf("G6") } : n)),
        gain: 0.14,
        pan: 0.45,
        reverb: 0.2,
      },
      {
        name: "taiko",
        instrument: tom,
        unpitched: true,
        notes: hits("x.....x...x.....", B, midiOf("A2")),
        gain: 0.45,
        pan: -0.15,
        reverb: 0.35,
      },
      {
        name: "snare roll",
        instrument: snareDrum,
        unpitched: true,
        notes: hits("gggggoooooxxxxXX", [15]),
        gain: 0.28,
        reverb: 0.3,
      },
      { name: "riser", instrument: riser, unpitched: true, notes: at([60], 0, 4), gain: 0.5, reverb: 0.3 },
      {
        name: "crash",
        instrument: crash,
        unpitched: true,
        notes: at([0, 32], 0, 4),
        gain: 0.16,
        pan: 0.3,
        reverb: 0.4,
      },
      {
        name: "ostinato",
        instrument: spiccato,
        notes: [
          ...chordLine(chords, "R.RRR.RRR.RRR.R3", A, midiOf("D2"), 0.7),
          ...chordLine(chords, "RR8RRR8RRR5RR3R5", B, midiOf("D2"), 0.85),
        ],
        gain: 0.3,
        pan: -0.2,
        reverb: 0.25,
      },
      {
        name: "strings",
        instrument: strings,
        notes: [
          ...sustainedChords(chords, 0, 32, midiOf("F4"), 3, 0.6),
          ...sustainedChords(chords, 32, 64, midiOf("A4"), 4, 0.8),
        ],
        gain: 0.13,
        pan: 0.25,
        reverb: 0.5,
      },
      { name: "horn", instrument: horn, notes: theme, gain: 0.4, pan: -0.1, reverb: 0.45, looseness: 0.008 },
      { name: "violins", instrument: strings, notes: rise, gain: 0.3, pan: 0.1, reverb: 0.45 },
      { name: "horn doubling", instrument: horn, notes: shift(rise, 0, -12, 0.7), gain: 0.25, pan: -0.1, reverb: 0.45 },
    ],
  };
}

// ---------------------------------------------------------------------------------------------
// Extra time: urgent and fast, E minor, 160 BPM, 24 bars.

function extraTimeTrack(): Track {
  // The first and last rows are the same eight chords, which lets one melody serve both outer
  // sections. B major contains D#, the note listed as borrowed in the key.
  const chords = progression(
    "Em | Em | C | D | Em | Em | C | B |" +
      " Am | C | Em | B | Am | C | D | B |" +
      " Em | Em | C | D | Em | Em | C | B",
  );
  const A = bars(0, 7);
  const B = bars(8, 15);
  const C = bars(16, 23);
  const all = bars(0, 23);
  // Kept as text, not parsed notes, so that it can be placed at two different offsets below.
  const alarm =
    "E5:.5 G5:.5 B5:.5 G5:.5 E5:.5 G5:.5 B5 | A5:.5 G5:.5 F#5:.5 E5:.5 B4:2 | C5:.5 E5:.5 G5:.5 E5:.5 C6 B5 |" +
    " A5:1.5 F#5:.5 D5:2 | E5:.5 G5:.5 B5:.5 G5:.5 E5:.5 G5:.5 B5 | A5:.5 G5:.5 F#5:.5 E5:.5 B4:2 |" +
    " C5:.5 E5:.5 G5:.5 E5:.5 C6 B5 | D#5 F#5 B5:2 |";
  // The two passes cover beats 0 to 32 and 64 to 96. The brass part picks out the second by
  // testing for `at` of 64 or more, so that test has to move with this offset.
  const lead = [...melody(alarm, 0), ...melody(alarm, 64)];
  // Fills the gap between the two alarm passes, in section B, and is played by the brass while the
  // lead rests.
  const answer = melody(
    "C6:2 B5 A5 | G5:2 E5:2 | B5:1.5 A5:.5 G5 F#5 | F#5:2 D#5:2 | C6:2 B5 A5 | G5 A5 B5 C6 | D6:2 C6 A5 | B5:4 |",
    32,
  );
  // This one list takes bars 7 and 15 out of the ghosted snare pattern, gives them a plain
  // backbeat and places the tom runs, so the three stay together when it changes.
  const fills = [7, 15];
  // For bar 7 the run goes from beat 30 to 31.75 and for bar 15 from 62 to 63.75, each ending just
  // before the crash that opens the next section.
  const tomFill = fills.flatMap((bar) =>
    [52, 52, 48, 48, 45, 45, 40, 40].map((midi, k) => ({
      at: bar * 4 + 2 + k * 0.25,
      len: 0.25,
      midi,
      vel: 0.8 + k * 0.03,
    })),
  );
  // 96 beats at 160 BPM make 36 seconds. The kick is syncopated in the outer sections, at beats 0,
  // 1.5, 2 and 3.5 of the bar, and falls on every beat in B. Bass, arp, clock and pad run through
  // all 24 bars, so the sections differ by drums, stabs and melody.
  return {
    name: "musica_prorroga",
    bpm: 160,
    bars: 24,
    key: { tonic: "E", mode: "minor", borrowed: ["D#"] },
    duckFrom: "kick",
    room: 0.65,
    echoBeats: 0.75,
    echoFeedback: 0.3,
    level: -15,
    parts: [
      {
        name: "kick",
        instrument: kickDrum,
        unpitched: true,
        notes: [...hits("x.....x.x.....x.", [...A, ...C]), ...hits("x...x...x...x...", B)],
        gain: 0.8,
      },
      {
        name: "snare",
        instrument: snareDrum,
        unpitched: true,
        notes: [
          ...hits(
            "....x..g....x..g",
            all.filter((b) => !fills.includes(b) && b !== 23),
          ),
          ...hits("....x.......x...", fills),
          ...hits("x.x.x.x.xxxxXXXX", [23]),
        ],
        gain: 0.38,
        reverb: 0.2,
      },
      {
        name: "hats",
        instrument: closedHat,
        unpitched: true,
        notes: [...hits("X.x.X.x.X.x.X.x.", [...A, ...C]), ...hits("xgxgxgxgxgxgxgxg", B)],
        gain: 0.55,
        pan: 0.3,
      },
      {
        name: "open hats",
        instrument: openHat,
        unpitched: true,
        notes: hits("......x.......x.", C),
        gain: 0.35,
        pan: 0.3,
      },
      {
        name: "crash",
        instrument: crash,
        unpitched: true,
        notes: at([0, 32, 64], 0, 4),
        gain: 0.22,
        pan: -0.3,
        reverb: 0.2,
      },
      { name: "toms", instrument: tom, unpitched: true, notes: tomFill, gain: 0.45, pan: -0.2, reverb: 0.2 },
      {
        name: "clock",
        instrument: woodBlock,
        unpitched: true,
        notes: hits("x...x...x...x...", all, midiOf("E7")),
        gain: 0.08,
        pan: 0.5,
      },
      {
        name: "bass",
        instrument: fmBass,
        notes: chordLine(chords, "R.RRR.RRR.RRR.RR", all, midiOf("E2"), 0.85),
        gain: 0.4,
        duck: 0.3,
      },
      {
        name: "arp",
        instrument: arpPluck,
        notes: arpeggio(chords, [0, 2, 1, 3, 2, 1, 3, 0], all, midiOf("B4"), 4, 0.6),
        gain: 0.1,
        pan: -0.45,
        echo: 0.25,
        duck: 0.4,
      },
      {
        name: "stabs",
        instrument: stab,
        notes: chordHits(chords, "x-.x-.x-..x-.x-.", B, midiOf("G4"), 3, 0.9),
        gain: 0.16,
        pan: 0.35,
        reverb: 0.25,
        duck: 0.4,
      },
      {
        name: "pad",
        instrument: pad,
        notes: sustainedChords(chords, 0, 96, midiOf("E4"), 3, 0.5),
        gain: 0.06,
        pan: 0.2,
        reverb: 0.4,
        duck: 0.6,
      },
      { name: "lead", instrument: pulseLead, notes: lead, gain: 0.24, reverb: 0.2, echo: 0.2, looseness: 0.003 },
      {
        name: "brass",
        instrument: brass,
        notes: [
          ...answer,
          ...shift(
            lead.filter((n) => n.at >= 64),
            0,
            -12,
            0.7,
          ),
        ],
        gain: 0.2,
        pan: -0.1,
        reverb: 0.3,
      },
    ],
  };
}

/**
 * `as const` keeps the literal strings, from which the type below is derived. Each must match the
 * `name` in the track its builder returns.
 */
export const TRACK_NAMES = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga"] as const;
export type TrackName = (typeof TRACK_NAMES)[number];

export function trackByName(name: TrackName): Track {
  // There is no default case: with strict null checks, a name added to the list without a case
  // here is reported as a missing return. Each call builds a new Track.
  switch (name) {
    case "soundtrack":
      return matchTrack();
    case "musica_menus":
      return menusTrack();
    case "musica_penalty":
      return penaltyTrack();
    case "musica_prorroga":
      return extraTimeTrack();
  }
}
