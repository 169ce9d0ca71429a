// Checks of the menu sheets' drawings that the generic manifest test cannot make: every team has its
// flag and badge, pressed buttons look pressed, no frame is a flat box, and drawing is repeatable.
import { beforeAll, describe, expect, it } from "vitest";
import { BUTTON_SIZES, TEAM_BADGE_IDS } from "../../../src/data/frames/atlas5";
import { type FrameSpec, renderFrame } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { FLAG_DESIGNS } from "./flags";
import { framesOf } from "./frames";
import { loadTeams, TEAM_CODES } from "./teams";

const teams = loadTeams();
let frames: Map<string, FrameSpec>;

beforeAll(async () => {
  await registerHouseFonts();
  frames = new Map();
  for (const which of ["atlas3", "atlas5", "atlas6"]) {
    // People frames come from their own module and are checked with it.
    const built = await framesOf(which, teams, undefined);
    for (const frame of built.frames) frames.set(frame.name, frame);
  }
});

function pixels(frame: FrameSpec): Uint8ClampedArray {
  const canvas = renderFrame(frame);
  return canvas.getContext("2d").getImageData(0, 0, frame.width, frame.height).data;
}

describe("team art", () => {
  it("gives a badge to every selectable team and to team 22, and to no other", () => {
    const expected = teams
      .filter((team) => team.selectable || team.id === 22)
      .map((team) => team.id)
      .sort((a, b) => a - b);
    expect([...TEAM_BADGE_IDS].sort((a, b) => a - b)).toEqual(expected);
  });

  it("has a flag design and a badge code for every team of the team file", () => {
    const missing = teams.filter((team) => !FLAG_DESIGNS[team.name] || !TEAM_CODES[team.name]).map((t) => t.name);
    expect(missing).toEqual([]);
  });

  it("draws no two teams' flags alike", () => {
    const seen = new Map<string, string>();
    for (const team of teams) {
      const name = `bandera_${String(team.id).padStart(4, "0")}`;
      const data = pixels(frames.get(name)!);
      // A coarse fingerprint: the colour of a 7 x 5 grid of points over the flag, its centre included.
      const points: number[] = [];
      for (let gy = 1; gy <= 5; gy++)
        for (let gx = 1; gx <= 7; gx++) {
          const i = Math.floor((gy * 80) / 6) * 110 * 4 + Math.floor((gx * 110) / 8) * 4;
          points.push(data[i] >> 4, data[i + 1] >> 4, data[i + 2] >> 4);
        }
      const key = points.join(",");
      expect(seen.get(key), `${team.name} looks like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, team.name);
    }
  });
});

describe("buttons", () => {
  it.each(Object.keys(BUTTON_SIZES))("%s looks different pressed and released", (base) => {
    const pressed = pixels(frames.get(`${base}_on`)!);
    const released = pixels(frames.get(`${base}_off`)!);
    let differing = 0;
    for (let i = 0; i < pressed.length; i += 4) {
      const d =
        Math.abs(pressed[i] - released[i]) +
        Math.abs(pressed[i + 1] - released[i + 1]) +
        Math.abs(pressed[i + 2] - released[i + 2]) +
        Math.abs(pressed[i + 3] - released[i + 3]);
      if (d > 60) differing++;
    }
    // At least a fifth of the button changes visibly when pressed.
    expect(differing / (pressed.length / 4)).toBeGreaterThan(0.2);
  });
});

describe("every drawn frame", () => {
  it("is a picture: outlined, in several colours, not a flat box", () => {
    const flat: string[] = [];
    for (const frame of frames.values()) {
      const data = pixels(frame);
      const colours = new Set<number>();
      let dark = 0;
      let opaque = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 128) continue;
        opaque++;
        colours.add(((data[i] >> 5) << 6) | ((data[i + 1] >> 5) << 3) | (data[i + 2] >> 5));
        if (data[i] + data[i + 1] + data[i + 2] < 150) dark++;
      }
      // Several colour buckets and some dark outline; overlays and glows are drawn translucent.
      const isOverlay = frame.name === "powerup_no_money" || frame.name.startsWith("magic_potion_ray");
      if (colours.size < 4 || (!isOverlay && dark < opaque * 0.02)) flat.push(frame.name);
    }
    expect(flat).toEqual([]);
  });

  it("comes out the same on every run", () => {
    for (const name of ["bandera_0054", "seleccion_0007", "trunk_prize0009", "trunk_unchosen0006", "vitrina_abajo"]) {
      const frame = frames.get(name)!;
      expect(Buffer.from(pixels(frame)).equals(Buffer.from(pixels(frame))), name).toBe(true);
    }
  });
});
