// Every picture and sound the game loads decodes in the real browser: the atlas sheets (team atlases
// included) at the size their XML describes, the whole pictures at their drawn size, and every music
// track and the effects sprite as audible sound long enough for its markers.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";

const DIST = "dist";
const ATLASES = [
  "texture_atlas_1",
  "texture_atlas_2",
  "texture_atlas_3_en",
  "texture_atlas_5",
  "texture_atlas_6",
  ...Array.from({ length: 58 }, (_, i) => `teams/${i + 1}`),
];
const PICTURES: Record<string, { width: number; minHeight: number }> = {
  "lawn-background.jpg": { width: 768, minHeight: 1024 },
  "splash_kickletto_responsive.jpg": { width: 768, minHeight: 1024 },
  "rotate-device.png": { width: 1, minHeight: 1 },
};
const MUSIC = ["soundtrack", "musica_menus", "musica_penalty", "musica_prorroga"];

/** The sheet size an atlas's XML gives, or the least size that holds all its frames. */
function sheetSizeFromXml(xml: string): { width: number; height: number; declared: boolean } {
  const root = /<TextureAtlas\b([^>]*)>/.exec(xml)?.[1] ?? "";
  const width = /\bwidth="(\d+)"/.exec(root)?.[1];
  const height = /\bheight="(\d+)"/.exec(root)?.[1];
  if (width && height) return { width: Number(width), height: Number(height), declared: true };
  let right = 0;
  let bottom = 0;
  for (const match of xml.matchAll(/<SubTexture\b([^>]*)\/>/g)) {
    const get = (key: string) => Number(new RegExp(`\\b${key}="(-?\\d+)"`).exec(match[1])?.[1] ?? 0);
    right = Math.max(right, get("x") + get("width"));
    bottom = Math.max(bottom, get("y") + get("height"));
  }
  return { width: right, height: bottom, declared: false };
}

/** An empty page on the served origin, so the checks fetch files as the game does without running it. */
async function openBlankPage(page: Page) {
  await page.route("**/__assets_check__", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>assets</title>" }),
  );
  await page.goto("__assets_check__");
}

type Rect = [name: string, x: number, y: number, width: number, height: number];

/** The frames' rectangles on the sheet. */
function frameRects(xml: string): Rect[] {
  return [...xml.matchAll(/<SubTexture\b([^>]*)\/>/g)].map((match) => {
    const get = (key: string) => Number(new RegExp(`\\b${key}="(-?\\d+)"`).exec(match[1])?.[1] ?? 0);
    const name = /\bname="([^"]*)"/.exec(match[1])?.[1] ?? "?";
    return [name, get("x"), get("y"), get("width"), get("height")];
  });
}

test("every atlas sheet and picture decodes in Chromium at the size the game expects", async ({ page }) => {
  const sheets = ATLASES.map((base) => {
    const xmlPath = join(DIST, "assets", `${base}.xml`);
    expect(existsSync(xmlPath), `${xmlPath} is missing from the build`).toBe(true);
    const xml = readFileSync(xmlPath, "utf8");
    return { url: `assets/${base}.png`, expected: sheetSizeFromXml(xml), rects: frameRects(xml) };
  });
  await openBlankPage(page);
  const jobs = [
    ...sheets.map((s) => ({ url: s.url, rects: s.rects })),
    ...Object.keys(PICTURES).map((name) => ({ url: `assets/${name}`, rects: [] as Rect[] })),
  ];
  const decoded = await page.evaluate(async (list) => {
    const results: Record<string, { width: number; height: number; blank: string[]; error?: string }> = {};
    for (const { url, rects } of list) {
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
        // A damaged file can still "decode" partly: look for drawn pixels in every frame's rectangle.
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(image, 0, 0);
        const data = ctx.getImageData(0, 0, image.naturalWidth, image.naturalHeight).data;
        const blank: string[] = [];
        for (const [name, x, y, w, h] of rects) {
          let drawn = false;
          for (let row = y; row < y + h && !drawn; row += 2) {
            for (let col = x; col < x + w; col += 2) {
              if (data[(row * image.naturalWidth + col) * 4 + 3] > 0) {
                drawn = true;
                break;
              }
            }
          }
          if (!drawn) blank.push(name);
        }
        results[url] = { width: image.naturalWidth, height: image.naturalHeight, blank };
      } catch (error) {
        results[url] = { width: 0, height: 0, blank: [], error: String(error) };
      }
    }
    return results;
  }, jobs);

  const wrong: string[] = [];
  for (const { url, expected } of sheets) {
    const got = decoded[url];
    const sizeWrong = expected.declared
      ? got.width !== expected.width || got.height !== expected.height
      : got.width < expected.width || got.height < expected.height;
    if (got.error) wrong.push(`${url}: ${got.error}`);
    else if (sizeWrong)
      wrong.push(`${url}: ${got.width} x ${got.height}, its XML wants ${expected.width} x ${expected.height}`);
    else if (got.blank.length > 0)
      wrong.push(`${url}: nothing drawn where ${got.blank.slice(0, 5).join(", ")} should be`);
  }
  for (const [name, size] of Object.entries(PICTURES)) {
    const got = decoded[`assets/${name}`];
    if (got.error) wrong.push(`${name}: ${got.error}`);
    else if ((size.width > 1 && got.width !== size.width) || got.height < size.minHeight) {
      wrong.push(`${name}: ${got.width} x ${got.height}`);
    }
  }
  expect(wrong).toEqual([]);
});

test("every music track and the effects sprite decode as sound, in both formats", async ({ page }) => {
  const mapPath = join(DIST, "assets", "audio", "audio_effects.json");
  expect(existsSync(mapPath), "the effects' marker map is missing from the build").toBe(true);
  const map = JSON.parse(readFileSync(mapPath, "utf8")) as { spritemap: Record<string, { end: number }> };
  const lastMarkerEnd = Math.max(...Object.values(map.spritemap).map((marker) => marker.end));

  const files = [...MUSIC, "audio_effects"].flatMap((name) => [`assets/audio/${name}.mp3`, `assets/audio/${name}.ogg`]);
  for (const file of files) expect(existsSync(join(DIST, file)), `${file} is missing from the build`).toBe(true);

  await openBlankPage(page);
  const decoded = await page.evaluate(async (list) => {
    const context = new OfflineAudioContext(1, 44100, 44100);
    const results: Record<string, { duration: number; peak: number; error?: string }> = {};
    for (const url of list) {
      try {
        const bytes = await (await fetch(url)).arrayBuffer();
        const audio = await context.decodeAudioData(bytes);
        // Loudest sample of the first channel, sampled sparsely: 0 means silence.
        const samples = audio.getChannelData(0);
        let peak = 0;
        for (let i = 0; i < samples.length; i += 97) peak = Math.max(peak, Math.abs(samples[i]));
        results[url] = { duration: audio.duration, peak };
      } catch (error) {
        results[url] = { duration: 0, peak: 0, error: String(error) };
      }
    }
    return results;
  }, files);

  const wrong: string[] = [];
  for (const file of files) {
    const got = decoded[file];
    const isSprite = file.includes("audio_effects");
    if (got.error) wrong.push(`${file}: ${got.error}`);
    else if (got.peak < 0.01) wrong.push(`${file}: silent`);
    else if (isSprite && got.duration < lastMarkerEnd) {
      wrong.push(`${file}: ${got.duration.toFixed(2)} s, shorter than its last marker's end ${lastMarkerEnd}`);
    } else if (!isSprite && (got.duration < 30 || got.duration > 91)) {
      wrong.push(`${file}: a track of ${got.duration.toFixed(1)} s`);
    }
  }
  expect(wrong).toEqual([]);
});
