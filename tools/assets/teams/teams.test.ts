// The team atlases: numbering per team, which teams carry footballers, and that every generated
// atlas holds exactly its frames at their full sizes.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import {
  BUMPER_FAMILY,
  FORWARD_FAMILY,
  FULL_SQUAD_TEAM_IDS,
  GOALKEEPER_FAMILY,
  MIDFIELDER_FAMILY,
  TEAM_ATLASES,
  teamFrameNames,
} from "../../../src/data/frames/teams";
import { writeAtlas } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { teamFrames } from "./frames";
import { KIT_TEAM_NAMES, keeperColour, outfieldKit, type TeamRecord, teamLooks } from "./kits";

// Drawing letters text in the house font, so it has to be registered before the first atlas is
// made.
beforeAll(() => registerHouseFonts());

/**
 * Read while the module loads, with a path relative to the working directory, so the tests must
 * run from the project root.
 */
const teams = JSON.parse(readFileSync("assets/config/teams.json", "utf8")) as TeamRecord[];

/**
 * `width` and `height` are the rectangle packed in the sheet; the `full` pair is the frame's size
 * before its empty border was trimmed.
 */
interface SubTexture {
  width: number;
  height: number;
  fullWidth: number;
  fullHeight: number;
}

/**
 * Reads the atlas with regular expressions rather than an XML parser, so it counts on self-closing
 * SubTexture elements. Entries are keyed by name, so a repeated name would keep only its last
 * rectangle.
 */
function readXml(path: string): Map<string, SubTexture> {
  const frames = new Map<string, SubTexture>();
  const text = readFileSync(path, "utf8");
  for (const match of text.matchAll(/<SubTexture ([^>]*)\/>/g)) {
    // Collects the attribute pairs into an object; the values are still strings, hence the
    // `Number` calls.
    const attrs = Object.fromEntries([...match[1].matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    const width = Number(attrs.width);
    const height = Number(attrs.height);
    // An entry without `frameWidth` or `frameHeight` was not trimmed in that direction, so its
    // packed size is also its full size.
    frames.set(attrs.name, {
      width,
      height,
      fullWidth: attrs.frameWidth ? Number(attrs.frameWidth) : width,
      fullHeight: attrs.frameHeight ? Number(attrs.frameHeight) : height,
    });
  }
  return frames;
}

/** Checks one written atlas against its manifest: same names, full sizes, trimmed rects inside them. */
function expectAtlasMatchesManifest(xmlPath: string, teamId: number): void {
  // The manifest list is indexed from 0 while team ids start at 1.
  const manifest = TEAM_ATLASES[teamId - 1];
  const frames = readXml(xmlPath);
  // Both sides are sorted because the order of entries in the sheet doesn't matter; a missing or
  // an extra name fails.
  expect([...frames.keys()].sort()).toEqual(Object.keys(manifest.frames).sort());
  for (const [name, size] of Object.entries(manifest.frames)) {
    const frame = frames.get(name)!;
    // The name sits in both objects so that a failure shows which frame has the wrong size.
    expect({ name, width: frame.fullWidth, height: frame.fullHeight }).toEqual({ name, ...size });
    expect(frame.width).toBeLessThanOrEqual(size.width);
    expect(frame.height).toBeLessThanOrEqual(size.height);
  }
}

describe("team frame numbering", () => {
  // A family's numbers run on from team to team, so the first is (id - 1) × count + 1. Forwards
  // come in fives: team 54 starts at 53 × 5 + 1 = 266. Bumpers come in threes: team 58 starts at
  // 57 × 3 + 1 = 172.
  it.each([
    [GOALKEEPER_FAMILY, 7, ["portero_0025", "portero_0026", "portero_0027", "portero_0028"]],
    [GOALKEEPER_FAMILY, 54, ["portero_0213", "portero_0214", "portero_0215", "portero_0216"]],
    [GOALKEEPER_FAMILY, 1, ["portero_0001", "portero_0002", "portero_0003", "portero_0004"]],
    [GOALKEEPER_FAMILY, 58, ["portero_0229", "portero_0230", "portero_0231", "portero_0232"]],
    [FORWARD_FAMILY, 54, ["delantero_0266", "delantero_0267", "delantero_0268", "delantero_0269", "delantero_0270"]],
    [FORWARD_FAMILY, 10, ["delantero_0046", "delantero_0047", "delantero_0048", "delantero_0049", "delantero_0050"]],
    [MIDFIELDER_FAMILY, 10, Array.from({ length: 6 }, (_, i) => `centrocampista_00${55 + i}`)],
    [BUMPER_FAMILY, 7, ["bumper_0019", "bumper_0020", "bumper_0021"]],
    [BUMPER_FAMILY, 58, ["bumper_0172", "bumper_0173", "bumper_0174"]],
  ])("%o of team %i", (family, teamId, names) => {
    expect(teamFrameNames(family, teamId)).toEqual(names);
  });

  it("gives the footballers to the selectable teams and team 22 only", () => {
    // The comparator matters: a plain `sort()` compares numbers as text and would put 10 before 2.
    const expected = teams
      .filter((t) => t.selectable || t.id === 22)
      .map((t) => t.id)
      .sort((a, b) => a - b);
    // The order of the ids is checked too, not just which ones are present.
    expect([...FULL_SQUAD_TEAM_IDS]).toEqual(expected);
    expect(FULL_SQUAD_TEAM_IDS).toHaveLength(43);
    const counts = TEAM_ATLASES.map((a) => Object.keys(a.frames).length);
    expect(counts.filter((n) => n === 22)).toHaveLength(43);
    expect(counts.filter((n) => n === 11)).toHaveLength(15);
    expect(TEAM_ATLASES[6]).toMatchObject({ key: "7", file: "teams/7" });
  });
});

describe("kits", () => {
  it("has a kit for every team, in the team file's colour and with a keeper unlike the shirt", () => {
    expect([...KIT_TEAM_NAMES].sort()).toEqual(teams.map((t) => t.name).sort());
    for (const team of teams) {
      const kit = outfieldKit(team);
      // Other teams are left out because `mainColour` may replace their white file colour with the
      // `home` colour of the kit row.
      if (team.selectable) expect(kit.shirt).toBe(team.shirt_color.toLowerCase());
      // Demands only that the two colours differ, not how far apart they are.
      expect(keeperColour(team)).not.toBe(kit.shirt);
      expect(teamLooks(team).keeper.gloves).toBeDefined();
    }
  });
});

describe("generated team atlases", () => {
  it("draws every frame of a team in its own sheet, deterministically", () => {
    const dir = mkdtempSync(join(tmpdir(), "team-atlas-"));
    try {
      for (const id of [7, 54, 5]) {
        const team = teams.find((t) => t.id === id)!;
        writeAtlas({ basePath: join(dir, `${id}`), frames: teamFrames(team), writeSheetSize: false });
        expectAtlasMatchesManifest(join(dir, `${id}.xml`), id);
      }
      // The bytes must be read now, since the next write goes to the same path and replaces them.
      const first = readFileSync(join(dir, "7.png"));
      // Draws team 7 again, found this time by position. Hair, beard and keeper colour come from
      // generators seeded with the team id, so a second run has to give the same bytes.
      writeAtlas({ basePath: join(dir, "7"), frames: teamFrames(teams[6]), writeSheetSize: false });
      expect(readFileSync(join(dir, "7.png")).equals(first)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // Four sheets drawn and compressed to the smallest: a few seconds each on a busy machine.
  }, 120_000);

  it("holds in every team's XML exactly its frames at full size", () => {
    // The generated atlases when they are there; otherwise drawn afresh for the check.
    const generated = teams.every((t) => existsSync(`assets/teams/${t.id}.xml`));
    const dir = generated ? "assets/teams" : mkdtempSync(join(tmpdir(), "team-atlases-"));
    try {
      for (const team of teams) {
        if (!generated)
          writeAtlas({ basePath: join(dir, `${team.id}`), frames: teamFrames(team), writeSheetSize: false });
        expectAtlasMatchesManifest(join(dir, `${team.id}.xml`), team.id);
      }
    } finally {
      // The condition protects the real output: when the atlases already exist, `dir` is
      // `assets/teams` itself.
      if (!generated) rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);

  it("never leaves a frame blank", () => {
    for (const team of [teams[0], teams[4]]) {
      // Each frame is packed alone, so the size of its trimmed rectangle tells how far its drawing
      // reaches.
      for (const frame of teamFrames(team)) {
        const dir = mkdtempSync(join(tmpdir(), "team-frame-"));
        try {
          writeAtlas({ basePath: join(dir, "one"), frames: [frame], writeSheetSize: false });
          // The sheet holds one frame, so the first value of the map is the one wanted, whatever
          // its name.
          const [sub] = readXml(join(dir, "one.xml")).values();
          // A blank frame trims to 1 x 1; every pose fills most of its frame.
          expect(sub.width * sub.height, frame.name).toBeGreaterThan(frame.width * frame.height * 0.25);
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      }
    }
    // A sheet for every frame of two teams, each quantised and compressed to the smallest.
  }, 120_000);
});
