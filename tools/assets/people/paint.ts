// Painting helpers shared by every character: one dark ink for outlines, flat colours with one
// shade (lower right) and one highlight (upper left), thick round limbs. Shapes are described by
// functions that add sub-paths to the context without calling beginPath, so one shape can be
// filled, shaded, clipped and outlined from the same description.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { OUTLINE } from "../lib/style";

export type Ctx = SKRSContext2D;
/** Adds the sub-paths of a shape to the current path (never calls beginPath). */
export type Shape = (ctx: Ctx) => void;

/** The house outline colour, shared with every other sheet. */
export const INK = OUTLINE;
export const WHITE = "#ffffff";

/** Light comes from the upper left: shade falls on the lower right of every shape. */
const SHADE_OVERLAY = "rgba(34, 14, 70, 0.32)";
const HIGHLIGHT_OVERLAY = "rgba(255, 255, 255, 0.42)";

export function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace("#", ""), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function rgbToHex(r: number, g: number, b: number): string {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return "#" + ((1 << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)).toString(16).slice(1);
}

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = hexToRgb(a);
  const [br, bg, bb] = hexToRgb(b);
  return rgbToHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** The shade of a flat colour: darker and a little cooler. */
export function darker(colour: string, amount = 0.3): string {
  return mix(colour, "#2a1850", amount);
}

export function lighter(colour: string, amount = 0.4): string {
  return mix(colour, "#ffffff", amount);
}

/** Relative luminance in 0..1, to pick readable contrasting details. */
export function luminance(colour: string): number {
  const [r, g, b] = hexToRgb(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

export interface PaintOptions {
  /** Outline width; 0 draws no outline. */
  line?: number;
  /** How far the shade reaches in from the lower right edge. */
  shade?: number;
  /** Highlight: "rim" follows the upper-left edge, "spot" is a small gloss, "none". */
  highlight?: "rim" | "spot" | "none";
  /** Paints inside the shape (patterns) after the flat fill, before shade and highlight. */
  inside?: (ctx: Ctx) => void;
}

/** Fills a shape flat, paints its shade and highlight, and outlines it in ink. */
export function paint(ctx: Ctx, shape: Shape, colour: string, options: PaintOptions = {}): void {
  const { line = 4, shade = line * 1.6, highlight = "rim", inside } = options;
  ctx.save();
  ctx.beginPath();
  shape(ctx);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.clip();
  if (inside) {
    ctx.save();
    inside(ctx);
    ctx.restore();
  }
  if (shade > 0) {
    // Everything of the shape that its copy moved up-left does not cover: a crescent at the lower right.
    ctx.beginPath();
    ctx.rect(-4000, -4000, 8000, 8000);
    ctx.save();
    ctx.translate(-shade, -shade);
    shape(ctx);
    ctx.restore();
    ctx.fillStyle = SHADE_OVERLAY;
    ctx.fill("evenodd");
  }
  if (highlight === "rim") {
    const h = Math.max(1.5, shade * 0.55);
    ctx.beginPath();
    ctx.rect(-4000, -4000, 8000, 8000);
    ctx.save();
    ctx.translate(h, h);
    shape(ctx);
    ctx.restore();
    ctx.fillStyle = HIGHLIGHT_OVERLAY;
    ctx.fill("evenodd");
  }
  ctx.restore();
  if (line > 0) outline(ctx, shape, line);
}

export function outline(ctx: Ctx, shape: Shape, line: number, colour = INK): void {
  ctx.beginPath();
  shape(ctx);
  ctx.lineWidth = line;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A small glossy spot (the highlight of round, shiny things). */
export function gloss(ctx: Ctx, x: number, y: number, rx: number, ry: number, angle = -0.6, alpha = 0.55): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, angle, 0, Math.PI * 2);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
}

export type Point = readonly [number, number];

/**
 * A thick round limb along a polyline: an ink outline, the shade colour, then the flat colour
 * moved a little towards the light, so the shade shows along its lower right side.
 */
export function limb(ctx: Ctx, points: readonly Point[], width: number, colour: string, line = 4): void {
  const trace = (dx: number, dy: number) => {
    ctx.beginPath();
    ctx.moveTo(points[0][0] + dx, points[0][1] + dy);
    for (let i = 1; i < points.length; i++) ctx.lineTo(points[i][0] + dx, points[i][1] + dy);
  };
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  if (line > 0) {
    trace(0, 0);
    ctx.strokeStyle = INK;
    ctx.lineWidth = width + line * 2;
    ctx.stroke();
  }
  trace(0, 0);
  ctx.strokeStyle = darker(colour, 0.32);
  ctx.lineWidth = width;
  ctx.stroke();
  const o = width * 0.14;
  trace(-o, -o);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width * 0.66;
  ctx.stroke();
}

export const circle =
  (x: number, y: number, r: number): Shape =>
  (ctx) => {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  };

export const ellipse =
  (x: number, y: number, rx: number, ry: number, angle = 0): Shape =>
  (ctx) => {
    ctx.moveTo(x + rx * Math.cos(angle), y + rx * Math.sin(angle));
    ctx.ellipse(x, y, rx, ry, angle, 0, Math.PI * 2);
  };

export const polygon =
  (points: readonly Point[]): Shape =>
  (ctx) => {
    ctx.moveTo(points[0][0], points[0][1]);
    for (let i = 1; i < points.length; i++) ctx.lineTo(points[i][0], points[i][1]);
    ctx.closePath();
  };

/** A closed smooth outline through the points (quadratic curves between edge midpoints). */
export const blob =
  (points: readonly Point[]): Shape =>
  (ctx) => {
    const n = points.length;
    const mid = (i: number): Point => {
      const a = points[i % n];
      const b = points[(i + 1) % n];
      return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    };
    const start = mid(n - 1);
    ctx.moveTo(start[0], start[1]);
    for (let i = 0; i < n; i++) {
      const m = mid(i);
      ctx.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
    }
    ctx.closePath();
  };

export const roundRect =
  (x: number, y: number, w: number, h: number, r: number): Shape =>
  (ctx) => {
    const rr = Math.min(r, w / 2, h / 2);
    ctx.moveTo(x + rr, y);
    ctx.arcTo(x + w, y, x + w, y + h, rr);
    ctx.arcTo(x + w, y + h, x, y + h, rr);
    ctx.arcTo(x, y + h, x, y, rr);
    ctx.arcTo(x, y, x + w, y, rr);
    ctx.closePath();
  };

/** Short strokes that say "fast" or "shaking": ink lines with a white core. */
export function speedLines(ctx: Ctx, lines: readonly [Point, Point][], width = 4): void {
  ctx.lineCap = "round";
  for (const [a, b] of lines) {
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.strokeStyle = INK;
    ctx.lineWidth = width + 3;
    ctx.stroke();
    ctx.strokeStyle = WHITE;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** A spiky burst star (impact, sparkle). */
export function star(
  ctx: Ctx,
  x: number,
  y: number,
  outer: number,
  inner: number,
  points: number,
  colour: string,
  line = 3,
): void {
  const shape: Shape = (c) => {
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      const px = x + Math.cos(a) * r;
      const py = y + Math.sin(a) * r;
      if (i === 0) c.moveTo(px, py);
      else c.lineTo(px, py);
    }
    c.closePath();
  };
  paint(ctx, shape, colour, { line, shade: 0, highlight: "none" });
}

/** A drop of sweat or a tear. */
export function drop(ctx: Ctx, x: number, y: number, size: number, colour = "#7fd3ff", line = 2.5): void {
  const shape: Shape = (c) => {
    c.moveTo(x, y - size * 1.4);
    c.quadraticCurveTo(x + size, y - size * 0.2, x + size * 0.8, y + size * 0.35);
    c.arc(x, y + size * 0.35, size * 0.8, 0, Math.PI);
    c.quadraticCurveTo(x - size, y - size * 0.2, x, y - size * 1.4);
    c.closePath();
  };
  paint(ctx, shape, colour, { line, shade: size * 0.3, highlight: "none" });
  gloss(ctx, x - size * 0.3, y + size * 0.1, size * 0.22, size * 0.35, 0.3, 0.8);
}

/** A soft coloured glow behind a picture: draws `picture` several times with a blurred shadow. */
export function glowBehind(ctx: Ctx, colour: string, blur: number, picture: () => void, passes = 2): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  for (let i = 0; i < passes; i++) picture();
  ctx.restore();
}

/** Deterministic pseudo-random numbers in [0, 1) from a seed (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
