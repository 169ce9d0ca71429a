/*
 * Checks the sound sprite against a table of expected marker times written out as literals. The
 * map tests look at the data from spriteMap alone, while the sprite tests share one full render
 * made in beforeAll and read its samples at the marker positions. Those cover prompt sound,
 * silence in the gaps, peaks and the balance of loudness. The last test renders a few recipes
 * twice and compares the samples.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loudness, peak, rms, SAMPLE_RATE } from "./dsp";
import { EFFECTS, LEVEL_TARGETS } from "./effects";
import { EFFECT_PEAK_CEILING, markerSpan, type RenderedSprite, renderEffect, renderSprite, spriteMap } from "./sprite";

// The marker table the game's sound sprite must follow: name, start and end in seconds.
const MARKERS: [string, number, number][] = [
  ["3_silvatos", 0, 2.168],
  ["atrapa_chutador", 4, 4.758],
  ["celebracion_victoria", 6, 12.818],
  ["chuta_chutador", 14, 14.183],
  ["electrocucion", 16, 16.653],
  ["goal_1", 18, 20.429],
  ["goal_2", 22, 23.437],
  ["goal_3", 25, 26.933],
  ["goal_4", 28, 29.306],
  ["madera_rajada", 31, 31.496],
  ["madera_solida_1", 33, 33.496],
  ["moneda", 35, 35.183],
  ["pick_coins", 37, 38.228],
  ["play", 40, 40.836],
  ["power_up", 42, 44.769],
  ["quack", 46, 46.81],
  ["quack_goal", 48, 48.468],
  ["quack_risa", 50, 50.418],
  ["quemar_rival", 52, 54.038],
  ["rebote_bumper", 56, 56.758],
  ["rebote_pin", 58, 58.34],
  ["rebote_seta_1", 60, 60.396],
  ["risa_portero_1", 62, 62.653],
  ["risa_portero_2", 64, 65.123],
  ["risa_portero_3", 67, 67.758],
  ["super_goal", 69, 71.952],
];

describe("marker map", () => {
  it("has every marker, on its whole second, ending within 1 ms of its time, never looping", () => {
    const map = spriteMap();
    expect(map.resources).toEqual(["audio_effects.mp3"]);
    // Both lists are sorted, so the order of keys does not matter, but an extra marker fails as
    // surely as a missing one.
    expect(Object.keys(map.spritemap).sort()).toEqual(MARKERS.map(([name]) => name).sort());
    for (const [name, start, end] of MARKERS) {
      const marker = map.spritemap[name]!;
      expect(marker.start, name).toBe(start);
      expect(Number.isInteger(marker.start), name).toBe(true);
      expect(Math.abs(marker.end - end), name).toBeLessThan(0.001);
      expect(marker.loop, name).toBe(false);
    }
  });

  it("survives a round trip through JSON unchanged", () => {
    const map = spriteMap();
    // A NaN or infinite time would come back from JSON as null and fail here.
    expect(JSON.parse(JSON.stringify(map))).toEqual(map);
  });
});

describe("sound sprite", () => {
  let sprite: RenderedSprite;
  // Rendering is slow, so it runs once for the whole group with a 60 s limit; the tests must not
  // change the shared samples.
  beforeAll(() => {
    sprite = renderSprite();
  }, 60_000);

  it("runs past the last marker", () => {
    expect(sprite.pcm.length / SAMPLE_RATE).toBeGreaterThan(71.952);
  });

  it.each(MARKERS)("%s sounds within its span and starts promptly", (name, start, end) => {
    const from = Math.round(start * SAMPLE_RATE);
    // Rounded down so that the window does not reach past the marker's end.
    const to = Math.floor(end * SAMPLE_RATE);
    expect(rms(sprite.pcm, from, to), name).toBeGreaterThan(0.01);
    // Audible within 60 ms of the marker, so a tap and its sound stay together.
    expect(peak(sprite.pcm, from, from + Math.round(0.06 * SAMPLE_RATE)), name).toBeGreaterThan(0.02);
    // Faded out by its end: no click where playback stops.
    expect(peak(sprite.pcm, to - Math.round(0.002 * SAMPLE_RATE), to), name).toBeLessThan(0.01);
  });

  it("is exactly silent between markers", () => {
    // Mask with 1 for each sample that belongs to an effect. A reverb tail leaking past its marker
    // shows up as a non-zero sample where the mask is 0.
    const inside = new Uint8Array(sprite.pcm.length);
    for (const effect of EFFECTS) {
      const { from, length } = markerSpan(effect);
      inside.fill(1, from, from + length);
    }
    const strays = sprite.pcm.filter((v, i) => inside[i] === 0 && v !== 0);
    expect(strays.length).toBe(0);
  });

  it("keeps every effect below full scale", () => {
    for (const effect of sprite.effects) {
      expect(effect.peak, effect.entry.name).toBeLessThanOrEqual(EFFECT_PEAK_CEILING + 1e-6);
    }
    expect(peak(sprite.pcm)).toBeLessThan(1);
  });

  it("levels effects so that none drowns the others", () => {
    for (const effect of sprite.effects) {
      // Peak-limited effects may fall short of their target, but never by much, and none exceeds it.
      const target = LEVEL_TARGETS[effect.entry.level];
      expect(effect.loudness, effect.entry.name).toBeLessThanOrEqual(target + 0.5);
      expect(effect.loudness, effect.entry.name).toBeGreaterThan(target - 6);
    }
    const levels = sprite.effects.map((e) => loudness(e.pcm));
    // Tighter than the two limits above, which alone would allow 9.5 dB, from -22 for a quiet ui
    // effect to -12.5 for a loud impact.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(8);
  });
});

describe("effect recipes", () => {
  it("render the same sound on every run", () => {
    // A kick, a voice and a crowd, all of which draw random numbers.
    for (const name of ["chuta_chutador", "risa_portero_1", "goal_2"]) {
      const entry = EFFECTS.find((e) => e.name === name)!;
      expect(renderEffect(entry).pcm).toEqual(renderEffect(entry).pcm);
    }
  });
});
