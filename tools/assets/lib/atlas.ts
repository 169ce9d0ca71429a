// Packs frames drawn with code into one texture atlas: a PNG sheet and its XML description
// (<TextureAtlas imagePath width height><SubTexture name x y width height [frameX frameY frameWidth
// frameHeight]/>…). Frames are drawn at their full size, their transparent border is trimmed away,
// and the trimmed rectangle is packed; the XML tells the loader where it sat in the full frame.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { MaxRectsPacker as MaxRectsPackerClass } from "maxrects-packer";
// The package's "main" is a UMD script inside a "type": "module" package, which Node refuses to load;
// its ES build loads fine. The types come from the package entry.
// @ts-expect-error: the ES build has no declaration file of its own
import { MaxRectsPacker as MaxRectsPackerBuild } from "maxrects-packer/dist/maxrects-packer.mjs";
import { encodePalettePng, type PixelRect } from "./imageEncode";

const MaxRectsPacker = MaxRectsPackerBuild as typeof MaxRectsPackerClass;

/** Draws one frame into a transparent canvas of exactly `width` x `height` pixels. */
export type DrawFrame = (ctx: SKRSContext2D, width: number, height: number) => void;

export interface FrameSpec {
  name: string;
  /** Full size of the frame, as the game addresses it. */
  width: number;
  height: number;
  draw: DrawFrame;
}

export interface AtlasOptions {
  /** Path without extension, e.g. "assets/texture_atlas_1": writes .png and .xml beside each other. */
  basePath: string;
  frames: FrameSpec[];
  /** Largest sheet side; the sheet is cropped to what the frames use. */
  maxSize?: number;
  /** Trim transparent borders (default true). */
  trim?: boolean;
  /** Write width/height attributes on the root element (default true). */
  writeSheetSize?: boolean;
  /**
   * "palette" (default): at most 256 colours with alpha and error diffusion, a quarter to a fifth of
   * the bytes for flat cartoon art; "truecolour": every pixel exactly as drawn.
   */
  colours?: "palette" | "truecolour";
}

interface Trimmed {
  entry: FrameSpec;
  canvas: Canvas;
  /** Offset of the kept rectangle inside the full frame. */
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Pixels around each packed frame, so bilinear filtering never bleeds a neighbour in. */
const PADDING = 2;

/**
 * Frames with at least this many visible pixels (an eighth of the 768 x 1024 screen: backgrounds,
 * big glows and panels) count three times when a palette sheet's colours are chosen, so their
 * smooth gradients keep their stripes and do not mottle.
 */
const LARGE_FRAME_PIXELS = (768 * 1024) / 8;
const LARGE_FRAME_WEIGHT = 3;

export function renderFrame(entry: FrameSpec): Canvas {
  const canvas = createCanvas(entry.width, entry.height);
  const ctx = canvas.getContext("2d");
  ctx.save();
  entry.draw(ctx, entry.width, entry.height);
  ctx.restore();
  return canvas;
}

/** The smallest rectangle holding every pixel with alpha above zero (the whole frame if empty). */
export function opaqueBounds(canvas: Canvas): { left: number; top: number; width: number; height: number } {
  const { width, height } = canvas;
  const data = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right < 0) return { left: 0, top: 0, width: 1, height: 1 };
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** Draws, trims, packs and writes one atlas. Returns the sheet size. */
export function writeAtlas(options: AtlasOptions): { width: number; height: number } {
  const { basePath, frames, maxSize = 4096, trim = true, writeSheetSize = true } = options;
  const seen = new Set<string>();
  for (const frame of frames) {
    if (seen.has(frame.name)) throw new Error(`${basePath}: frame "${frame.name}" is defined twice`);
    seen.add(frame.name);
  }

  const trimmed: Trimmed[] = frames.map((entry) => {
    const canvas = renderFrame(entry);
    const box = trim ? opaqueBounds(canvas) : { left: 0, top: 0, width: entry.width, height: entry.height };
    return { entry, canvas, ...box };
  });

  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Trimmed }>(
    maxSize,
    maxSize,
    PADDING,
    { smart: true, pot: false, square: false, allowRotation: false, border: PADDING },
  );
  // Largest first packs tighter; ties keep the frames' own order so the output is deterministic.
  const order = [...trimmed].sort((a, b) => b.width * b.height - a.width * a.height || b.height - a.height);
  for (const item of order) packer.add(item.width, item.height, item);
  if (packer.bins.length !== 1) {
    throw new Error(`${basePath}: the frames do not fit one ${maxSize} x ${maxSize} sheet (${packer.bins.length})`);
  }
  const bin = packer.bins[0];
  const sheetWidth = Math.max(...bin.rects.map((r) => r.x + r.width)) + PADDING;
  const sheetHeight = Math.max(...bin.rects.map((r) => r.y + r.height)) + PADDING;

  const sheet = createCanvas(sheetWidth, sheetHeight);
  const ctx = sheet.getContext("2d");
  const placed = new Map<Trimmed, { x: number; y: number }>();
  for (const rect of bin.rects) {
    const item = rect.data;
    ctx.drawImage(item.canvas, item.left, item.top, item.width, item.height, rect.x, rect.y, item.width, item.height);
    placed.set(item, { x: rect.x, y: rect.y });
  }

  const imageName = basePath.split("/").pop() + ".png";
  const sizeAttributes = writeSheetSize ? ` width="${sheetWidth}" height="${sheetHeight}"` : "";
  const lines = [`<?xml version="1.0" encoding="UTF-8"?>`, `<TextureAtlas imagePath="${imageName}"${sizeAttributes}>`];
  for (const item of trimmed) {
    const at = placed.get(item)!;
    const isTrimmed =
      item.left !== 0 || item.top !== 0 || item.width !== item.entry.width || item.height !== item.entry.height;
    const trimAttributes = isTrimmed
      ? ` frameX="${-item.left}" frameY="${-item.top}" frameWidth="${item.entry.width}" frameHeight="${item.entry.height}"`
      : "";
    lines.push(
      `  <SubTexture name="${escapeXml(item.entry.name)}" x="${at.x}" y="${at.y}" width="${item.width}" height="${item.height}"${trimAttributes}/>`,
    );
  }
  lines.push("</TextureAtlas>", "");

  const placedRects = bin.rects.map((rect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height }));
  const png = options.colours === "truecolour" ? sheet.toBuffer("image/png") : paletteSheet(sheet, placedRects);
  mkdirSync(dirname(basePath), { recursive: true });
  writeFileSync(`${basePath}.png`, png);
  writeFileSync(`${basePath}.xml`, lines.join("\n"));
  return { width: sheetWidth, height: sheetHeight };
}

/** The sheet as a palette PNG, its large frames emphasised when the colours are chosen. */
function paletteSheet(sheet: Canvas, frames: readonly PixelRect[]): Buffer {
  const { width, height } = sheet;
  const rgba = new Uint8Array(sheet.getContext("2d").getImageData(0, 0, width, height).data.buffer);
  const emphasis = frames
    .filter((rect) => visiblePixels(rgba, width, rect) >= LARGE_FRAME_PIXELS)
    .map((rect) => ({ rect, weight: LARGE_FRAME_WEIGHT }));
  return encodePalettePng(rgba, width, height, { emphasis });
}

function visiblePixels(rgba: Uint8Array, sheetWidth: number, rect: PixelRect): number {
  let count = 0;
  for (let y = rect.y; y < rect.y + rect.height; y++) {
    for (let x = rect.x; x < rect.x + rect.width; x++) if (rgba[(y * sheetWidth + x) * 4 + 3] !== 0) count++;
  }
  return count;
}

/** Frame names of a numbered family: prefix + four digits (or `digits`), from `first` to `last`. */
export function numberedNames(prefix: string, first: number, last: number, digits = 4): string[] {
  const names: string[] = [];
  for (let n = first; n <= last; n++) names.push(prefix + String(n).padStart(digits, "0"));
  return names;
}
