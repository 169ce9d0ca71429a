// Size: the production JavaScript (raw and gzip) against its budget and the bare Phaser page, and
// everything the loading screen downloads, counted by the server in real start-ups from an empty
// cache: a first run, a later run and a later run on a new day (which adds the daily reward's art).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { CONTEXT_OPTIONS, FIRST_MENU_SCENES, openPage, waitForScene } from "./browser";
import { type BenchResult, type Figure, kilobytes, megabytes } from "./report";
import { type ServedFile, serveFolder } from "./server";

/** The production JavaScript may weigh at most this, gzip-compressed. */
export const JS_GZIP_BUDGET = 500_000;
/** Everything the loading screen loads may weigh at most this. */
export const FIRST_DOWNLOAD_BUDGET = 5_000_000;

const RECORD_KEY = "kickletto_data_android_0";
const DAY = 12;

interface Download {
  label: string;
  scene: string;
  files: ServedFile[];
  bytes: number;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export function javaScriptSize(dist: string): { raw: number; gzip: number; files: number } {
  const scripts = filesUnder(dist).filter((path) => path.endsWith(".js"));
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

function largestFile(dist: string): { path: string; bytes: number } {
  let largest = { path: "", bytes: 0 };
  for (const path of filesUnder(dist)) {
    const bytes = statSync(path).size;
    if (bytes > largest.bytes) largest = { path: relative(dist, path), bytes };
  }
  return largest;
}

/** Kind of a served file, for the breakdown. */
function kind(path: string): string {
  if (/\.(png|jpg)$/.test(path)) return "images";
  if (/\.(mp3|ogg)$/.test(path)) return "sounds";
  if (/\.(js|css|html)$/.test(path)) return "page and scripts";
  if (/\.ttf$/.test(path)) return "fonts";
  return "data (json, xml)";
}

function breakdown(download: Download): string {
  const byKind = new Map<string, number>();
  for (const file of download.files) byKind.set(kind(file.path), (byKind.get(kind(file.path)) ?? 0) + file.bytes);
  return [...byKind.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([name, bytes]) => `${name} ${megabytes(bytes)}`)
    .join(", ");
}

/** Starts the game in `context` and returns what it downloaded until the first menu scene ran. */
async function startUp(
  context: BrowserContext,
  url: string,
  server: Awaited<ReturnType<typeof serveFolder>>,
  label: string,
  day: number,
): Promise<Download> {
  const { page } = await openPage(context);
  server.reset();
  await page.goto(`${url}index.html?e2e&day=${day}`);
  const scene = await waitForScene(page, FIRST_MENU_SCENES);
  // Let anything the first scene asks for right away arrive too.
  await page.waitForTimeout(500);
  const files = server.served.filter((file) => file.status === 200);
  await page.close();
  return { label, scene, files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
}

/** The stored record of `context` with `introSeen` set, as a later run would find it. */
async function laterRunStorage(context: BrowserContext) {
  const state = await context.storageState();
  for (const origin of state.origins) {
    for (const item of origin.localStorage) {
      if (item.name !== RECORD_KEY) continue;
      const record = JSON.parse(item.value) as { introSeen: boolean };
      record.introSeen = true;
      item.value = JSON.stringify(record);
    }
  }
  return state;
}

export async function sizeBench(browser: Browser, gameDist: string, bareDist: string): Promise<BenchResult> {
  const game = javaScriptSize(gameDist);
  const bare = javaScriptSize(bareDist);
  const server = await serveFolder(gameDist);
  const downloads: Download[] = [];
  try {
    const first = await browser.newContext(CONTEXT_OPTIONS);
    downloads.push(await startUp(first, server.url, server, "first run", DAY));
    const storageState = await laterRunStorage(first);
    await first.close();
    for (const [label, day] of [
      ["later run", DAY],
      ["later run on a new day", DAY + 1],
    ] as const) {
      const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState });
      downloads.push(await startUp(context, server.url, server, label, day));
      await context.close();
    }
  } finally {
    await server.close();
  }

  const figures: Figure[] = [
    {
      name: "production JavaScript, gzip",
      ratio: game.gzip / JS_GZIP_BUDGET,
      ratioOf: "of the 500 KB budget",
      values: `${kilobytes(game.gzip)} gzip, ${kilobytes(game.raw)} raw, ${game.files} file(s)`,
      maxRatio: 1,
    },
    {
      name: "production JavaScript vs bare page",
      ratio: game.gzip / bare.gzip,
      ratioOf: "× the bare Phaser page",
      values: `bare page ${kilobytes(bare.gzip)} gzip, ${kilobytes(bare.raw)} raw`,
    },
  ];
  for (const download of downloads) {
    figures.push({
      name: `first download, ${download.label}`,
      ratio: download.bytes / FIRST_DOWNLOAD_BUDGET,
      ratioOf: "of the 5 MB budget",
      values: `${megabytes(download.bytes)} in ${download.files.length} files, until ${download.scene}`,
      maxRatio: 1,
    });
  }
  const firstRun = downloads[0];
  const largestDownloaded = [...firstRun.files].sort((a, b) => b.bytes - a.bytes)[0];
  figures.push({
    name: "largest file, first run",
    ratio: largestDownloaded.bytes / firstRun.bytes,
    ratioOf: "of the first download",
    values: `${largestDownloaded.path} ${megabytes(largestDownloaded.bytes)}`,
  });
  const largest = largestFile(gameDist);
  figures.push({
    name: "largest file, whole build",
    ratio: largest.bytes / firstRun.bytes,
    ratioOf: "of the first download",
    values: `${largest.path} ${megabytes(largest.bytes)}`,
  });
  return {
    bench: "size",
    figures,
    notes: downloads.map((download) => `${download.label}: ${breakdown(download)}`),
  };
}
