// Every frame the game addresses (the frame manifest in src/data/frames) exists in the generated
// atlas at its full size, sits inside its sheet, and is not blank. Runs over every atlas the manifest
// modules export, team atlases included; the assets are brought up to date first.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { type AtlasManifest, isAtlasManifest } from "../../src/data/frames/manifest";
import { type AtlasFrame, atlasImagePath, parseAtlasXml } from "./lib/atlasXml";

const FRAMES_DIR = "src/data/frames";
const ASSETS = "assets";

/** Every AtlasManifest (or array of them) exported by the manifest modules. */
async function collectManifests(): Promise<AtlasManifest[]> {
  const found: AtlasManifest[] = [];
  const modules = readdirSync(FRAMES_DIR).filter(
    (name) => name.endsWith(".ts") && !name.endsWith(".test.ts") && name !== "index.ts" && name !== "manifest.ts",
  );
  for (const name of modules.sort()) {
    const exports = (await import(pathToFileURL(join(process.cwd(), FRAMES_DIR, name)).href)) as Record<
      string,
      unknown
    >;
    for (const value of Object.values(exports)) {
      const candidates = Array.isArray(value) ? value : [value];
      for (const candidate of candidates) if (isAtlasManifest(candidate)) found.push(candidate);
    }
  }
  return found;
}

const manifests = await collectManifests();

beforeAll(() => {
  // Regenerates only what is missing or stale (a stamp of the generators' sources), so this is quick
  // when the assets are current.
  execFileSync(process.execPath, ["tools/ensure-assets.mjs"], { stdio: "inherit" });
}, 600_000);

describe("the frame manifest", () => {
  it("covers the five always or sometimes loaded atlases and every team", () => {
    const keys = manifests.map((m) => m.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of ["texture_atlas_1", "texture_atlas_2", "texture_atlas_3", "texture_atlas_5", "texture_atlas_6"]) {
      expect(keys).toContain(key);
    }
    for (let id = 1; id <= 58; id++) expect(keys).toContain(String(id));
  });
});

describe.each(manifests.map((m) => [m.file, m] as const))("atlas %s", (file, manifest) => {
  let frames: Map<string, AtlasFrame>;
  let xml: string;

  beforeAll(() => {
    const path = join(ASSETS, `${file}.xml`);
    expect(existsSync(path), `${path} was not generated`).toBe(true);
    xml = readFileSync(path, "utf8");
    frames = new Map(parseAtlasXml(xml).map((frame) => [frame.name, frame]));
  });

  it("holds every frame of the manifest at its full size", () => {
    const wrong: string[] = [];
    for (const [name, size] of Object.entries(manifest.frames)) {
      const frame = frames.get(name);
      if (!frame) wrong.push(`${name}: missing`);
      else if (frame.frameWidth !== size.width || frame.frameHeight !== size.height) {
        wrong.push(`${name}: ${frame.frameWidth} x ${frame.frameHeight}, expected ${size.width} x ${size.height}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("places every trimmed frame inside its full frame and inside the sheet, none of them blank", async () => {
    expect(atlasImagePath(xml)).toBe(`${file.split("/").pop()}.png`);
    const image = await loadImage(readFileSync(join(ASSETS, `${file}.png`)));
    const sheet = createCanvas(image.width, image.height);
    const ctx = sheet.getContext("2d");
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    const wrong: string[] = [];
    for (const frame of frames.values()) {
      const inFrame =
        frame.frameX <= 0 &&
        frame.frameY <= 0 &&
        frame.width - frame.frameX <= frame.frameWidth &&
        frame.height - frame.frameY <= frame.frameHeight;
      const onSheet =
        frame.x >= 0 && frame.y >= 0 && frame.x + frame.width <= image.width && frame.y + frame.height <= image.height;
      if (!inFrame) wrong.push(`${frame.name}: trimmed rectangle outside its full frame`);
      if (!onSheet) wrong.push(`${frame.name}: rectangle outside the ${image.width} x ${image.height} sheet`);
      if (!inFrame || !onSheet) continue;
      // Blank means (almost) nothing drawn: fewer visible pixels than 1% of the full frame.
      // Every other pixel in both directions is plenty to tell.
      let drawn = 0;
      for (let y = frame.y; y < frame.y + frame.height; y += 2) {
        for (let x = frame.x; x < frame.x + frame.width; x += 2)
          if (pixels[(y * image.width + x) * 4 + 3] > 16) drawn += 4;
      }
      if (drawn < frame.frameWidth * frame.frameHeight * 0.01) wrong.push(`${frame.name}: blank`);
    }
    expect(wrong).toEqual([]);
  });
});
