/*
 * Checks the music from two sides: finished loops for length, seam, key and level, and the
 * notation helpers for the notes they produce. The listed tracks go through one parameterised
 * suite, in which a single render per track is shared by the tests, so none of them may alter its
 * samples. Small hand-made tracks then pin down the wrap and the late-note error with numbers that
 * can be worked out by hand.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { peak, rms, SAMPLE_RATE, toDb } from "../dsp";
import type { Instrument } from "../instruments";
import { loopSeconds, type RenderedTrack, renderTrack } from "./render";
import { chordOf, melody, midiOf, pitchClassesOf, progression, voicing } from "./theory";
import { TRACK_NAMES, trackByName } from "./tracks";

/** How sharply a signal bends at sample i (second difference); a click bends much more than music. */
function bend(x: Float32Array, i: number): number {
  const n = x.length;
  const at = (k: number) => x[(k + n) % n]!;
  // Indices wrap round, so the bend at sample 0 reads the last sample and the bend at n - 1 reads
  // the first, as looped playback would.
  return Math.abs(at(i + 1) - 2 * at(i) + at(i - 1));
}

function bendPercentile(x: Float32Array, fraction: number): number {
  // Samples 0 and n - 1 are left out, so a click at the seam cannot raise the threshold it is
  // judged by.
  const bends = new Float32Array(x.length - 2);
  for (let i = 1; i < x.length - 1; i++) bends[i - 1] = bend(x, i);
  bends.sort();
  return bends[Math.floor(fraction * (bends.length - 1))]!;
}

describe.each(TRACK_NAMES.map((name) => [name]))("music track %s", (name) => {
  let rendered: RenderedTrack;
  beforeAll(() => {
    rendered = renderTrack(trackByName(name));
  }, 60_000);

  it("lasts 30 to 90 seconds, a whole number of bars", () => {
    const track = trackByName(name);
    expect(rendered.seconds).toBeGreaterThanOrEqual(30);
    expect(rendered.seconds).toBeLessThanOrEqual(90);
    // The loop is cut to whole samples, so it may differ from the exact bar length by a fraction
    // of one.
    expect(Math.abs(rendered.seconds - loopSeconds(track))).toBeLessThan(1 / SAMPLE_RATE);
    expect(rendered.left.length).toBe(rendered.right.length);
  });

  it("loops without a click: its end bends into its start like any other moment", () => {
    for (const channel of [rendered.left, rendered.right]) {
      // Played round, the last sample leads into the first as smoothly as music does anywhere.
      const ordinary = bendPercentile(channel, 0.99);
      expect(bend(channel, channel.length - 1)).toBeLessThanOrEqual(ordinary);
      expect(bend(channel, 0)).toBeLessThanOrEqual(ordinary);
      // The music is playing across the seam, not faded to silence to hide it.
      expect(rms(channel, 0, 4410)).toBeGreaterThan(0.01);
      expect(rms(channel, channel.length - 4410)).toBeGreaterThan(0.01);
    }
  });

  it("keeps every pitched note in its key (a mistyped note name would stand out)", () => {
    const track = trackByName(name);
    const allowed = pitchClassesOf(track.key);
    // Checks the notes as written, borrowed ones allowed; each stray is listed as part@beat:midi
    // so a failure points to the mistyped note.
    const strays = track.parts
      .filter((part) => !part.unpitched)
      .flatMap((part) =>
        part.notes.filter((n) => !allowed.has(n.midi % 12)).map((n) => `${part.name}@${n.at}:${n.midi}`),
      );
    expect(strays).toEqual([]);
  });

  it("is levelled below full scale", () => {
    for (const channel of [rendered.left, rendered.right]) {
      expect(peak(channel)).toBeLessThan(0.95);
      // Levelling sets the RMS of both channels pooled, -16 dB unless the track says otherwise, so
      // each channel gets a range, not an exact value.
      expect(toDb(rms(channel))).toBeGreaterThan(-20);
      expect(toDb(rms(channel))).toBeLessThan(-12);
    }
  });
});

describe("loop rendering", () => {
  // A plain 220 Hz tone that rings on 1 s past its note.
  const hold: Instrument = (_midi, seconds) =>
    Float32Array.from(
      { length: Math.round((seconds + 1) * SAMPLE_RATE) },
      (_, i) => 0.5 * Math.sin((2 * Math.PI * 220 * i) / SAMPLE_RATE),
    );

  it("wraps what rings past the last bar line onto the first", () => {
    // One bar at 60 BPM (4 s); a note in the last beat rings 1 s past the end.
    const track = {
      name: "wrap",
      bpm: 60,
      bars: 1,
      key: { tonic: "C", mode: "major" } as const,
      parts: [{ name: "tone", instrument: hold, notes: [{ at: 3, len: 1, midi: 60, vel: 1 }], gain: 1 }],
    };
    // Raw output keeps the tone's own level, about 0.5 / √2 = 0.35 RMS, which levelling would
    // change.
    const { left, seconds } = renderTrack(track, true);
    expect(seconds).toBe(4);
    const at = (t: number) => rms(left, Math.round(t * SAMPLE_RATE), Math.round((t + 0.1) * SAMPLE_RATE));
    // The tone sounds from 3 s to 5 s, so its last second lands on 0 to 1 s, while 2 s stays
    // silent.
    expect(at(0.4)).toBeGreaterThan(0.3);
    expect(at(2)).toBeLessThan(0.01);
  });

  it("refuses a note that starts after the loop's end", () => {
    // Beats count from 0, so beat 4 falls exactly on the loop's end, the first position refused.
    const track = {
      name: "late",
      bpm: 60,
      bars: 1,
      key: { tonic: "C", mode: "major" } as const,
      parts: [{ name: "tone", instrument: hold, notes: [{ at: 4, len: 1, midi: 60, vel: 1 }], gain: 1 }],
    };
    expect(() => renderTrack(track)).toThrow(/after the loop's end/);
  });
});

describe("music notation", () => {
  it("reads note names and chord symbols", () => {
    expect([midiOf("C4"), midiOf("A4"), midiOf("F#5"), midiOf("Bb2")]).toEqual([60, 69, 78, 46]);
    expect(chordOf("F#m7")).toMatchObject({ root: 6, intervals: [0, 3, 7, 10] });
    // 60 and 67 have their middle at 63.5, nearer 64 than any other inversion's.
    expect(voicing(chordOf("C"), 64)).toEqual([60, 64, 67]);
    expect(() => chordOf("H7")).toThrow();
  });

  it("checks that every bar of a progression and a melody is filled", () => {
    expect(progression("C | Am F | G:3 C:1").map((s) => [s.chord.symbol, s.at, s.len])).toEqual([
      ["C", 0, 4],
      ["Am", 4, 2],
      ["F", 6, 2],
      ["G", 8, 3],
      ["C", 11, 1],
    ]);
    // The second bar stops at beat 7 instead of 8.
    expect(() => progression("C | G:3")).toThrow(/does not fill/);
    // "~:1" stretches E5 to 2 beats and the rest adds only time, which brings the bar to 4.
    expect(melody("C5:.5 D5:.5 E5 ~:1 r:1 |").map((n) => [n.midi, n.at, n.len])).toEqual([
      [72, 0, 0.5],
      [74, 0.5, 0.5],
      [76, 1, 2],
    ]);
    expect(() => melody("C5 D5 E5 |")).toThrow(/off the bar line/);
  });
});
