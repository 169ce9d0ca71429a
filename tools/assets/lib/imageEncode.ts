// Image files of the generated art, written small: atlas sheets as palette PNGs (at most 256 colours
// with alpha, chosen by libimagequant through sharp, with error diffusion, compressed by Zopfli) and
// pictures as mozjpeg JPEGs. The generators are synchronous, sharp is not: the work runs on one worker thread and the
// caller blocks until it answers. Output is deterministic: the same pixels give the same bytes.
import { MessageChannel, receiveMessageOnPort, Worker } from "node:worker_threads";
import type { Canvas } from "@napi-rs/canvas";

/** A rectangle of a sheet, in pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PaletteOptions {
  /**
   * Regions that count `weight` times when the palette is chosen: large smooth areas, where a
   * mottled gradient or coarse dithering shows most, get more of the 256 colours.
   */
  emphasis?: readonly { rect: PixelRect; weight: number }[];
  /** libimagequant's effort, 1 (fast) to 10 (best). */
  effort?: number;
  /** Error diffusion strength, 0 (none, bands on gradients) to 1 (full). */
  dither?: number;
}

/** How long one job may take before the worker is taken for dead. */
const WORKER_TIMEOUT_MS = 120_000;

let worker: Worker | undefined;

function runInWorker<T>(kind: "quantise" | "jpeg" | "zlib", job: Record<string, unknown>): T {
  if (!worker) {
    worker = new Worker(new URL("./imageWorker.mjs", import.meta.url));
    worker.unref();
  }
  const { port1, port2 } = new MessageChannel();
  const flag = new SharedArrayBuffer(4);
  worker.postMessage({ kind, job, port: port2, flag }, [port2]);
  const waited = Atomics.wait(new Int32Array(flag), 0, 0, WORKER_TIMEOUT_MS);
  const answer = receiveMessageOnPort(port1)?.message as { ok: boolean; data?: T; error?: string } | undefined;
  port1.close();
  if (waited === "timed-out" || !answer) {
    throw new Error(
      `image encoder: no answer from the worker within ${WORKER_TIMEOUT_MS / 1000} s (is sharp installed?)`,
    );
  }
  if (!answer.ok) throw new Error(`image encoder: ${answer.error}`);
  return answer.data as T;
}

/**
 * The picture the palette is chosen from: the sheet itself, with each emphasised region repeated
 * below it (weight - 1 times, on shelves as wide as the sheet). The quantiser maps every pixel of
 * this picture, so the top `height` rows are the sheet in the chosen palette.
 */
function trainingPixels(rgba: Uint8Array, width: number, height: number, options: PaletteOptions) {
  const copies: PixelRect[] = [];
  for (const { rect, weight } of options.emphasis ?? []) {
    for (let n = 1; n < weight; n++) copies.push(rect);
  }
  if (copies.length === 0) return { pixels: rgba, height };
  const placed: { from: PixelRect; x: number; y: number }[] = [];
  let shelfX = 0;
  let shelfY = height;
  let shelfHeight = 0;
  for (const rect of copies) {
    if (shelfX + rect.width > width) {
      shelfY += shelfHeight;
      shelfX = 0;
      shelfHeight = 0;
    }
    placed.push({ from: rect, x: shelfX, y: shelfY });
    shelfX += rect.width;
    shelfHeight = Math.max(shelfHeight, rect.height);
  }
  const total = shelfY + shelfHeight;
  const pixels = new Uint8Array(width * total * 4);
  pixels.set(rgba.subarray(0, width * height * 4));
  for (const { from, x, y } of placed) {
    for (let row = 0; row < from.height; row++) {
      const source = ((from.y + row) * width + from.x) * 4;
      pixels.set(rgba.subarray(source, source + from.width * 4), ((y + row) * width + x) * 4);
    }
  }
  return { pixels, height: total };
}

/** RGBA pixels (not premultiplied) as a palette PNG of at most 256 colours. */
export function encodePalettePng(
  rgba: Uint8Array,
  width: number,
  height: number,
  options: PaletteOptions = {},
): Buffer {
  const training = trainingPixels(rgba, width, height, options);
  const quantised = runInWorker<Uint8Array>("quantise", {
    rgba: training.pixels,
    width,
    height: training.height,
    effort: options.effort ?? 10,
    dither: options.dither ?? 1,
  });
  return encodeIndexedPng(quantised.subarray(0, width * height * 4), width, height);
}

/** Opaque pixels (the alpha of `rgba` is ignored) as a mozjpeg JPEG of `quality` 1 to 100. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgb[i] = rgba[j];
    rgb[i + 1] = rgba[j + 1];
    rgb[i + 2] = rgba[j + 2];
  }
  return Buffer.from(runInWorker<Uint8Array>("jpeg", { rgb, width, height, quality }));
}

/** A drawn canvas as a mozjpeg JPEG of `quality` 1 to 100 (smaller than the canvas's own encoder at the same quality). */
export function canvasJpeg(canvas: Canvas, quality: number): Buffer {
  const { width, height } = canvas;
  const rgba = new Uint8Array(canvas.getContext("2d").getImageData(0, 0, width, height).data.buffer);
  return encodeJpeg(rgba, width, height, quality);
}

/**
 * Writes pixels of at most 256 distinct colours as an 8-bit palette PNG. Fully transparent pixels
 * all become one entry; entries with alpha come first so the transparency table stays short; the
 * rest are ordered by how often they occur, so equal pixels always give equal bytes.
 */
export function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const pixelCount = width * height;
  const words = new Uint32Array(pixelCount);
  const counts = new Map<number, number>();
  for (let p = 0, i = 0; p < pixelCount; p++, i += 4) {
    const alpha = rgba[i + 3];
    const word = alpha === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | alpha) >>> 0;
    words[p] = word;
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  if (counts.size > 256) throw new Error(`encodeIndexedPng: ${counts.size} colours do not fit a palette of 256`);
  const colours = [...counts.keys()].sort((a, b) => {
    const opaqueA = (a & 0xff) === 0xff ? 1 : 0;
    const opaqueB = (b & 0xff) === 0xff ? 1 : 0;
    return opaqueA - opaqueB || counts.get(b)! - counts.get(a)! || a - b;
  });
  const indexOf = new Map(colours.map((word, index) => [word, index]));

  const palette = Buffer.alloc(colours.length * 3);
  const translucent = colours.filter((word) => (word & 0xff) !== 0xff).length;
  const alphas = Buffer.alloc(translucent);
  colours.forEach((word, index) => {
    palette[index * 3] = word >>> 24;
    palette[index * 3 + 1] = (word >>> 16) & 0xff;
    palette[index * 3 + 2] = (word >>> 8) & 0xff;
    if (index < translucent) alphas[index] = word & 0xff;
  });

  // Each row: filter type 0 (none), which suits palette indices best, then one byte per pixel.
  const scanlines = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width + 1);
    for (let x = 0; x < width; x++) scanlines[row + 1 + x] = indexOf.get(words[y * width + x])!;
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // colour type: palette
  const chunks = [
    pngChunk("IHDR", header),
    pngChunk("PLTE", palette),
    ...(translucent > 0 ? [pngChunk("tRNS", alphas)] : []),
    pngChunk("IDAT", Buffer.from(runInWorker<Uint8Array>("zlib", { data: scanlines }))),
    pngChunk("IEND", Buffer.alloc(0)),
  ];
  return Buffer.concat([PNG_SIGNATURE, ...chunks]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngChunk(type: string, data: Buffer): Buffer {
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write(type, 4, "latin1");
  data.copy(chunk, 8);
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
  return chunk;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
