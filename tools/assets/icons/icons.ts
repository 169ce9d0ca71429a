// The game's app icon: a ball bouncing off the board's pegs on the lawn, in the house style. One
// drawing serves every size; the maskable icon fills its whole square and keeps the picture inside
// the circle that every launcher's mask leaves whole.
import { type Canvas, createCanvas, Path2D } from "@napi-rs/canvas";
import { paintBall, pentagonPattern } from "../board/paint";
import {
  type Ctx,
  circlePath,
  dropShadow,
  OUTLINE,
  PALETTE,
  radialGlow,
  roundRectPath,
  shadedShape,
  strokeOutline,
  withAlpha,
} from "../lib/style";

/** A maskable icon's picture lies within this share of its side (the safe circle is 80 %). */
const MASKABLE_CONTENT = 0.7;

/** The lawn: mown bands down the square with a light pool in the middle. */
function lawn(ctx: Ctx, size: number, bands: number): void {
  const band = size / bands;
  for (let i = 0; i < bands; i++) {
    ctx.fillStyle = i % 2 === 0 ? "#52b340" : "#3f9a32";
    ctx.fillRect(i * band, 0, band + 1, size);
  }
  radialGlow(ctx, size * 0.5, size * 0.45, size * 0.62, "#d4ff8f", 0.35);
  // The goal's penalty arc at the foot of the picture.
  ctx.strokeStyle = withAlpha("#ffffff", 0.55);
  ctx.lineWidth = size * 0.022;
  ctx.beginPath();
  ctx.arc(size * 0.5, size * 1.02, size * 0.3, Math.PI, 0);
  ctx.stroke();
}

/** A steel peg of the board, bolted down (the board's solid peg, drawn at any size). */
function peg(ctx: Ctx, x: number, y: number, r: number, lineWidth: number): void {
  const outer = circlePath(x, y, r);
  dropShadow(ctx, outer, r * 0.16);
  shadedShape(ctx, outer, PALETTE.steel, { lineWidth, shade: r * 0.22, light: r * 0.11 });
  shadedShape(ctx, circlePath(x - r * 0.05, y - r * 0.05, r * 0.6), PALETTE.silver, {
    lineWidth: lineWidth * 0.8,
    shade: r * 0.16,
    light: r * 0.08,
  });
}

/** Speed lines behind the ball, along its way down from the upper left. */
function speedLines(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.lineCap = "round";
  for (const [offset, length, width] of [
    [-0.55, 0.55, 0.14],
    [0, 0.85, 0.18],
    [0.55, 0.5, 0.14],
  ]) {
    const ox = x - r * 0.7 + offset * r * 0.7;
    const oy = y - r * 0.7 - offset * r * 0.7;
    const path = new Path2D();
    path.moveTo(ox, oy);
    path.lineTo(ox - r * length, oy - r * length);
    strokeOutline(ctx, path, r * width + r * 0.09);
    ctx.strokeStyle = "#ffffff";
    ctx.lineWidth = r * width;
    ctx.stroke(path);
  }
}

/** The picture itself, on a square of side `size` at the origin. */
function picture(ctx: Ctx, size: number): void {
  const lineWidth = Math.max(2, size * 0.018);
  const pegR = size * 0.085;
  peg(ctx, size * 0.78, size * 0.2, pegR, lineWidth);
  peg(ctx, size * 0.17, size * 0.55, pegR, lineWidth);
  peg(ctx, size * 0.8, size * 0.72, pegR, lineWidth);
  peg(ctx, size * 0.36, size * 0.85, pegR, lineWidth);

  const ballX = size * 0.55;
  const ballY = size * 0.5;
  const ballR = size * 0.25;
  speedLines(ctx, ballX, ballY, ballR);
  dropShadow(ctx, circlePath(ballX, ballY, ballR), size * 0.03);
  paintBall(ctx, ballX, ballY, ballR, { cover: PALETTE.white.base, pattern: pentagonPattern(OUTLINE) }, lineWidth, 0.2);
  // A burst where the ball has just struck the peg below it.
  ctx.fillStyle = PALETTE.yellow.base;
  for (let i = 0; i < 3; i++) {
    const a = -0.35 + i * 0.55;
    const path = new Path2D();
    const from = [ballX + ballR * 1.08 * Math.cos(a), ballY + ballR * 1.08 * Math.sin(a)];
    path.moveTo(from[0], from[1]);
    path.lineTo(from[0] + size * 0.06 * Math.cos(a), from[1] + size * 0.06 * Math.sin(a));
    strokeOutline(ctx, path, size * 0.036);
    ctx.strokeStyle = PALETTE.yellow.base;
    ctx.lineWidth = size * 0.02;
    ctx.stroke(path);
  }
}

/** Draws one icon: a rounded tile with a bold rim, or for the maskable icon a full-bleed square. */
export function drawIcon(size: number, maskable: boolean): Canvas {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  if (maskable) {
    lawn(ctx, size, 7);
    const inset = (size * (1 - MASKABLE_CONTENT)) / 2;
    ctx.save();
    ctx.translate(inset, inset);
    picture(ctx, size * MASKABLE_CONTENT);
    ctx.restore();
    return canvas;
  }
  const margin = size * 0.04;
  const tile = roundRectPath(margin, margin, size - margin * 2, size - margin * 2, size * 0.2);
  ctx.save();
  ctx.clip(tile);
  lawn(ctx, size, 7);
  picture(ctx, size);
  ctx.restore();
  strokeOutline(ctx, tile, Math.max(3, size * 0.03));
  return canvas;
}
