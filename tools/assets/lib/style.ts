// The house style every generated sheet shares, so board, menus, people and teams look like one game:
// cartoon shapes with one bold dark outline colour, saturated flat fills with exactly one shade
// (lower right) and one highlight (upper left), hard offset drop shadows, chunky outlined lettering.
//
// Typical use inside a frame's draw(ctx, w, h):
//   const lw = lineWidthFor(w, h);
//   dropShadow(ctx, circlePath(cx, cy, r), lw);
//   shadedShape(ctx, circlePath(cx, cy, r), PALETTE.red, { lineWidth: lw });
//   outlinedText(ctx, "GOAL!", w / 2, h / 2, { size: 60, fill: PALETTE.yellow, maxWidth: w - 10 });
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { GlobalFonts, Path2D, type SKRSContext2D } from "@napi-rs/canvas";
import { type RandomSource, seededRandom } from "../../../src/platform/random";

export type Ctx = SKRSContext2D;

// ---------------------------------------------------------------------------------------------
// Colours

/** The one outline colour of every sheet: a very dark blue-violet, never pure black. */
export const OUTLINE = "#1d1a33";

/** A flat colour with its one shade and one highlight. */
export interface Tone {
  base: string;
  shade: string;
  light: string;
}

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

function parseHex(hex: string): [number, number, number] {
  const clean = hex.replace("#", "");
  const full =
    clean.length === 3
      ? clean
          .split("")
          .map((c) => c + c)
          .join("")
      : clean;
  const n = Number.parseInt(full.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(r: number, g: number, b: number): string {
  return "#" + [r, g, b].map((c) => clampByte(c).toString(16).padStart(2, "0")).join("");
}

/** Mixes two "#rrggbb" colours: t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parseHex(a);
  const [br, bg, bb] = parseHex(b);
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** "#rrggbb" with an alpha, as an rgba() string. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Derives the house shade and highlight from any base colour (for team colours and the like). */
export function tone(base: string): Tone {
  return { base, shade: mix(mix(base, OUTLINE, 0.3), "#000000", 0.05), light: mix(base, "#ffffff", 0.45) };
}

/** The shared palette. Use these before inventing a colour; team kits come through `tone()`. */
export const PALETTE = {
  red: { base: "#e8322b", shade: "#a8191f", light: "#ff8a6e" },
  orange: { base: "#ff8a1f", shade: "#c95510", light: "#ffc37a" },
  yellow: { base: "#ffd21f", shade: "#e09410", light: "#fff39a" },
  gold: { base: "#f6b91c", shade: "#b8740e", light: "#ffe88a" },
  lime: { base: "#8ee03a", shade: "#4f9e1c", light: "#d4ff8f" },
  green: { base: "#2fb344", shade: "#1b7a32", light: "#8fe88a" },
  grass: { base: "#43a72f", shade: "#2d7d22", light: "#76cc55" },
  teal: { base: "#19c2b4", shade: "#0e8483", light: "#8ff0e4" },
  cyan: { base: "#3fd0ff", shade: "#1d8fd0", light: "#b4f0ff" },
  blue: { base: "#2f6fe8", shade: "#1b3fa8", light: "#8fb8ff" },
  navy: { base: "#2a3a8c", shade: "#18215a", light: "#6c80d8" },
  purple: { base: "#8a45d8", shade: "#55249a", light: "#c79aff" },
  pink: { base: "#ff5fa8", shade: "#c42f76", light: "#ffb3d6" },
  brown: { base: "#a8662e", shade: "#6e3c17", light: "#dc9b5e" },
  wood: { base: "#d99a4e", shade: "#9c5f27", light: "#f5c88a" },
  skin: { base: "#ffc58f", shade: "#d98b58", light: "#ffe4c8" },
  white: { base: "#f7f7f2", shade: "#c4cbd6", light: "#ffffff" },
  silver: { base: "#c9d2dd", shade: "#7f8c9e", light: "#f4f8fc" },
  steel: { base: "#8fa0b4", shade: "#55657a", light: "#d8e2ee" },
  charcoal: { base: "#3b3f52", shade: "#24263a", light: "#6a7090" },
  ice: { base: "#bfeeff", shade: "#6fc4ea", light: "#f2fcff" },
  burnt: { base: "#4a3a33", shade: "#2a201d", light: "#7a5f4f" },
} satisfies Record<string, Tone>;

// ---------------------------------------------------------------------------------------------
// Sizes

/** Outline width for a frame of this size: bold on small frames, never thinner than 2 px. */
export function lineWidthFor(width: number, height: number): number {
  const side = Math.min(width, height);
  return Math.max(2, Math.min(9, Math.round(side * 0.055 * 2) / 2));
}

// ---------------------------------------------------------------------------------------------
// Paths

export function circlePath(cx: number, cy: number, r: number): Path2D {
  const path = new Path2D();
  path.arc(cx, cy, r, 0, Math.PI * 2);
  path.closePath();
  return path;
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number, rotation = 0): Path2D {
  const path = new Path2D();
  path.ellipse(cx, cy, rx, ry, rotation, 0, Math.PI * 2);
  path.closePath();
  return path;
}

/** A rectangle with rounded corners; `r` is clamped to half the shorter side. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): Path2D {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const path = new Path2D();
  path.moveTo(x + radius, y);
  path.arcTo(x + w, y, x + w, y + h, radius);
  path.arcTo(x + w, y + h, x, y + h, radius);
  path.arcTo(x, y + h, x, y, radius);
  path.arcTo(x, y, x + w, y, radius);
  path.closePath();
  return path;
}

/** A star of `points` tips; `rotation` 0 puts a tip straight up. */
export function starPath(cx: number, cy: number, points: number, outer: number, inner: number, rotation = 0): Path2D {
  const path = new Path2D();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rotation - Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  path.closePath();
  return path;
}

/** A closed polygon through the points [x0, y0, x1, y1, …]. */
export function polygonPath(points: number[]): Path2D {
  const path = new Path2D();
  for (let i = 0; i < points.length; i += 2) {
    if (i === 0) path.moveTo(points[i], points[i + 1]);
    else path.lineTo(points[i], points[i + 1]);
  }
  path.closePath();
  return path;
}

// ---------------------------------------------------------------------------------------------
// Painting

export interface ShadeOptions {
  /** Outline width (use lineWidthFor); 0 draws no outline. */
  lineWidth: number;
  /** How far the shade reaches in from the lower right, in px (default 2.2 × lineWidth). */
  shade?: number;
  /** How wide the highlight rim is at the upper left, in px (default 0.9 × lineWidth). */
  light?: number;
  /** A white glint (ellipse) in the upper left, as a fraction of the shape's box (default none). */
  glint?: { x: number; y: number; rx: number; ry: number; rotation?: number; alpha?: number };
  /** Outline colour (default OUTLINE). */
  outline?: string;
}

/**
 * Fills a shape in the house manner: base colour, a crescent of shade towards the lower right, a thin
 * highlight rim towards the upper left, an optional glint, then the bold outline on top.
 */
export function shadedShape(ctx: Ctx, path: Path2D, colours: Tone, options: ShadeOptions): void {
  const { lineWidth } = options;
  const shade = options.shade ?? lineWidth * 2.2;
  const light = options.light ?? lineWidth * 0.9;
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = colours.shade;
  ctx.fill(path);
  ctx.translate(-shade, -shade);
  ctx.fillStyle = colours.light;
  ctx.fill(path);
  ctx.translate(light, light);
  ctx.fillStyle = colours.base;
  ctx.fill(path);
  ctx.restore();
  if (options.glint) {
    const g = options.glint;
    ctx.save();
    ctx.clip(path);
    ctx.fillStyle = withAlpha("#ffffff", g.alpha ?? 0.85);
    ctx.beginPath();
    ctx.ellipse(g.x, g.y, g.rx, g.ry, g.rotation ?? -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
  if (lineWidth > 0) strokeOutline(ctx, path, lineWidth, options.outline);
}

/** Strokes a path with the house outline (round joins and caps). */
export function strokeOutline(ctx: Ctx, path: Path2D, lineWidth: number, colour = OUTLINE): void {
  ctx.save();
  ctx.lineWidth = lineWidth;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = colour;
  ctx.stroke(path);
  ctx.restore();
}

/** A flat fill with the house outline, no shading (for small details). */
export function flatShape(ctx: Ctx, path: Path2D, fill: string, lineWidth: number): void {
  ctx.fillStyle = fill;
  ctx.fill(path);
  if (lineWidth > 0) strokeOutline(ctx, path, lineWidth);
}

/** The house drop shadow: the shape's silhouette, offset down and right, translucent outline colour. */
export function dropShadow(ctx: Ctx, path: Path2D, offset: number, alpha = 0.35): void {
  ctx.save();
  ctx.translate(offset * 0.6, offset);
  ctx.fillStyle = withAlpha(OUTLINE, alpha);
  ctx.fill(path);
  ctx.lineWidth = offset;
  ctx.strokeStyle = withAlpha(OUTLINE, alpha);
  ctx.lineJoin = "round";
  ctx.stroke(path);
  ctx.restore();
}

/** A soft radial glow (for rays, sparks, halos): `colour` at the centre fading to transparent. */
export function radialGlow(ctx: Ctx, cx: number, cy: number, radius: number, colour: string, alpha = 1): void {
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  gradient.addColorStop(0, withAlpha(colour, alpha));
  gradient.addColorStop(0.45, withAlpha(colour, alpha * 0.45));
  gradient.addColorStop(1, withAlpha(colour, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(cx - radius, cy - radius, radius * 2, radius * 2);
}

/** A four-point twinkle with the house outline (for shine on metal, trophies, coins). */
export function sparkle(ctx: Ctx, cx: number, cy: number, size: number, colour = "#ffffff"): void {
  const path = starPath(cx, cy, 4, size, size * 0.28);
  flatShape(ctx, path, colour, Math.max(1, size * 0.16));
}

// ---------------------------------------------------------------------------------------------
// Lettering

const require = createRequire(import.meta.url);

/** Font families registered by registerHouseFonts, usable in ctx.font. */
export const FONTS = {
  /** Chunky rounded capitals for banners and titles. */
  display: "House Display",
  /** Geometric heavy sans for numbers and labels. */
  bold: "House Bold",
  /** Friendly handwriting for speech. */
  hand: "House Hand",
  /** Clear sans for small print. */
  label: "House Label",
} as const;

const FONT_FILES: [family: string, file: string][] = [
  [FONTS.display, "@fontsource/luckiest-guy/files/luckiest-guy-latin-400-normal.woff2"],
  [FONTS.bold, "@fontsource/jost/files/jost-latin-800-normal.woff2"],
  [FONTS.hand, "@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2"],
  [FONTS.label, "@fontsource/ubuntu/files/ubuntu-latin-700-normal.woff2"],
];

let fontsReady: Promise<void> | undefined;

/**
 * Registers the house fonts with the canvas (decompressing the npm packages' woff2 files in memory).
 * Await it once before drawing text; later calls return the same promise.
 */
export function registerHouseFonts(): Promise<void> {
  fontsReady ??= (async () => {
    const { decompress } = require("wawoff2") as { decompress(input: Uint8Array): Promise<Uint8Array> };
    for (const [family, file] of FONT_FILES) {
      const ttf = await decompress(readFileSync(require.resolve(file)));
      if (!GlobalFonts.register(Buffer.from(ttf), family)) throw new Error(`style: could not register ${file}`);
    }
  })();
  return fontsReady;
}

export interface TextOptions {
  /** Pixel size of the font. */
  size: number;
  /** Family (default FONTS.display). */
  font?: string;
  /** Fill: a tone (vertical light-to-base-to-shade gradient) or a flat CSS colour. */
  fill?: Tone | string;
  /** Outline width (default size × 0.14). */
  lineWidth?: number;
  outline?: string;
  /** Hard drop shadow offset in px (default size × 0.07; 0 for none). */
  shadow?: number;
  align?: CanvasTextAlign;
  /** Shrinks the text horizontally to fit this width. */
  maxWidth?: number;
  /** Extra space between letters, in px. */
  letterSpacing?: number;
  /** Rotation in radians about (x, y). */
  rotation?: number;
}

/**
 * Bold outlined lettering centred vertically on y: shadow, thick outline, then the fill. The house
 * fonts must be registered first (registerHouseFonts).
 */
export function outlinedText(ctx: Ctx, text: string, x: number, y: number, options: TextOptions): void {
  const { size } = options;
  const family = options.font ?? FONTS.display;
  const lineWidth = options.lineWidth ?? Math.max(2, size * 0.14);
  const shadow = options.shadow ?? size * 0.07;
  ctx.save();
  ctx.translate(x, y);
  if (options.rotation) ctx.rotate(options.rotation);
  ctx.font = `${size}px "${family}"`;
  ctx.lang = "en";
  ctx.textAlign = options.align ?? "center";
  ctx.textBaseline = "middle";
  if (options.letterSpacing) ctx.letterSpacing = `${options.letterSpacing}px`;
  const measured = ctx.measureText(text).width + lineWidth;
  if (options.maxWidth && measured > options.maxWidth) ctx.scale(options.maxWidth / measured, 1);
  // Luckiest Guy and friends sit a little high on "middle"; nudge them onto the optical centre.
  const dy = size * 0.06;
  ctx.lineJoin = "round";
  ctx.miterLimit = 2;
  if (shadow > 0) {
    ctx.fillStyle = withAlpha(OUTLINE, 0.45);
    ctx.strokeStyle = withAlpha(OUTLINE, 0.45);
    ctx.lineWidth = lineWidth;
    ctx.strokeText(text, shadow * 0.5, dy + shadow);
    ctx.fillText(text, shadow * 0.5, dy + shadow);
  }
  ctx.strokeStyle = options.outline ?? OUTLINE;
  ctx.lineWidth = lineWidth;
  ctx.strokeText(text, 0, dy);
  const fill = options.fill ?? PALETTE.yellow;
  if (typeof fill === "string") ctx.fillStyle = fill;
  else {
    const gradient = ctx.createLinearGradient(0, dy - size * 0.45, 0, dy + size * 0.45);
    gradient.addColorStop(0, fill.light);
    gradient.addColorStop(0.42, fill.base);
    gradient.addColorStop(0.58, fill.base);
    gradient.addColorStop(1, fill.shade);
    ctx.fillStyle = gradient;
  }
  ctx.fillText(text, 0, dy);
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// Determinism

/** A seeded random source for a frame, from a text key, so each frame's details never change. */
export function randomFor(key: string): RandomSource {
  let hash = 2166136261;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return seededRandom(hash >>> 0);
}
