// Every picture and sound the game loads decodes in the real browser: the atlas sheets (team atlases
// included) at the size their XML describes, the whole pictures at their drawn size, and every music
// track and the effects sprite, in both formats, to the rendered sound's length, level and spectrum
// (the test prints how far each file is from it: the measure by which the encodings were chosen),
// and every music file loops without a click.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { BAND_EDGES, measureSound, type SoundMeasure } from "../../tools/assets/audio/measure";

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

/**
 * Bands up to this are held within `bandDb` of the rendered sound, and the next one within
 * `trebleDb` (the encoders thin the top octave out first); above 16 kHz they are only reported.
 */
const HELD_UP_TO_HZ = 14_000;
const TREBLE_UP_TO_HZ = 16_000;
/** Bands this far below a sound's loudest band hold too little to judge. */
const QUIET_BAND_DB = 50;
const LIMITS = { levelDb: 0.5, bandDb: 2, trebleDb: 6, markerDb: 1, durationSeconds: 0.002 };

/** How a decoded file differs from the sound it was encoded from; lines of the printed report. */
function compareWithSource(file: string, bytes: number, source: SoundMeasure, decoded: SoundMeasure) {
  const wrong: string[] = [];
  const level = decoded.rmsDb - source.rmsDb;
  if (Math.abs(level) > LIMITS.levelDb) wrong.push(`${file}: level ${level.toFixed(2)} dB off the rendered sound`);
  const duration = decoded.seconds - source.seconds;
  if (Math.abs(duration) > LIMITS.durationSeconds) wrong.push(`${file}: ${(duration * 1000).toFixed(1)} ms longer`);
  const loudestBand = Math.max(...source.bandsDb);
  const bands = source.bandsDb.map((sourceDb, b) => {
    const diff = decoded.bandsDb[b]! - sourceDb;
    const top = BAND_EDGES[b + 1]!;
    const limit = top <= HELD_UP_TO_HZ ? LIMITS.bandDb : top <= TREBLE_UP_TO_HZ ? LIMITS.trebleDb : undefined;
    const held = limit !== undefined && sourceDb > loudestBand - QUIET_BAND_DB;
    if (held && Math.abs(diff) > limit) {
      wrong.push(`${file}: ${BAND_EDGES[b]}-${top} Hz ${diff.toFixed(1)} dB off the rendered sound`);
    }
    return `${diff >= 0 ? "+" : ""}${diff.toFixed(1)}${held ? "" : "*"}`;
  });
  let worstMarker = "";
  let worst = 0;
  for (const [name, span] of Object.entries(source.spans)) {
    const diff = decoded.spans[name]!.loudestDb - span.loudestDb;
    if (Math.abs(diff) > LIMITS.markerDb) wrong.push(`${file}: ${name} ${diff.toFixed(2)} dB off the rendered sound`);
    if (Math.abs(diff) >= Math.abs(worst)) [worst, worstMarker] = [diff, name];
  }
  const markers = worstMarker ? `, worst marker ${worstMarker} ${worst.toFixed(2)} dB` : "";
  const line =
    `${file.padEnd(26)} ${(bytes / 1000).toFixed(0).padStart(4)} KB  level ${level.toFixed(2)} dB${markers}\n` +
    `${"".padEnd(28)}bands ${bands.join(" ")}`;
  return { wrong, line };
}

test("every music track and the effects sprite decode in both formats to the rendered sound's level and spectrum, the music looping without a click", async ({
  page,
}) => {
  // Decoding and measuring ten files takes a while on a busy machine.
  test.setTimeout(240_000);
  const mapPath = join(DIST, "assets", "audio", "audio_effects.json");
  expect(existsSync(mapPath), "the effects' marker map is missing from the build").toBe(true);
  const map = JSON.parse(readFileSync(mapPath, "utf8")) as {
    spritemap: Record<string, { start: number; end: number }>;
  };
  const spans = Object.entries(map.spritemap).map(([name, { start, end }]) => ({ name, start, end }));

  const names = [...MUSIC, "audio_effects"];
  const files = names.flatMap((name) => [`assets/audio/${name}.ogg`, `assets/audio/${name}.mp3`]);
  for (const file of files) expect(existsSync(join(DIST, file)), `${file} is missing from the build`).toBe(true);
  const sources = new Map(
    names.map((name) => {
      const path = join(DIST, "assets", ".sound-sources", `${name}.json`);
      expect(existsSync(path), `${path}: the rendered sound's measures are missing (npm run assets -- audio)`).toBe(
        true,
      );
      return [name, JSON.parse(readFileSync(path, "utf8")) as SoundMeasure];
    }),
  );

  await openBlankPage(page);
  const decoded = await page.evaluate(
    async ({ list, measureSource, edges, spans }) => {
      // The same measuring function as the rendered sound's, handed over as source text.
      const measure = new Function(`return (${measureSource})`)() as typeof measureSound;
      // Decoded at the rendered rate: files at a lower rate are resampled as a device would.
      const context = new OfflineAudioContext(1, 44100, 44100);
      const results: Record<string, { measure?: SoundMeasure; seam?: number; error?: string }> = {};
      // How sharply a loop bends where its end leads into its start, against the 99th percentile of
      // its bends anywhere else (second differences): a click stands far out, music keeps below 1.
      const seamBend = (x: Float32Array) => {
        const n = x.length;
        const bend = (i: number) => Math.abs(x[(i + 1) % n]! - 2 * x[i]! + x[(i - 1 + n) % n]!);
        const bends = new Float32Array(n);
        for (let i = 0; i < n; i++) bends[i] = bend(i);
        const seam = Math.max(bend(0), bend(n - 1));
        bends.sort();
        return seam / bends[Math.floor(0.99 * (n - 1))]!;
      };
      for (const url of list) {
        try {
          const audio = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
          const channels = Array.from({ length: audio.numberOfChannels }, (_, c) => audio.getChannelData(c));
          const isSprite = url.includes("effects");
          results[url] = {
            measure: measure(channels, audio.sampleRate, edges, isSprite ? spans : []),
            seam: isSprite ? undefined : Math.max(...channels.map(seamBend)),
          };
        } catch (error) {
          results[url] = { error: String(error) };
        }
      }
      return results;
    },
    { list: files, measureSource: measureSound.toString(), edges: [...BAND_EDGES], spans },
  );

  const wrong: string[] = [];
  const report = [
    `sound files against the rendered sound (level in dB; bands ${BAND_EDGES.join(" ")} Hz, dB; * not held):`,
  ];
  for (const file of files) {
    const got = decoded[file]!;
    if (!got.measure) {
      wrong.push(`${file}: ${got.error}`);
      continue;
    }
    const name = file.replace(/^.*\/|\.\w+$/g, "");
    const result = compareWithSource(file, statSync(join(DIST, file)).size, sources.get(name)!, got.measure);
    wrong.push(...result.wrong);
    if (got.seam !== undefined && got.seam > 1)
      wrong.push(`${file}: clicks where the loop closes (${got.seam.toFixed(2)})`);
    report.push(got.seam === undefined ? result.line : `${result.line}, loop seam ${got.seam.toFixed(2)}`);
  }
  console.log(report.join("\n"));
  expect(wrong).toEqual([]);
});
