// Drawing pieces shared by the board and title sheets: lightning, wood, smoke puffs, flames, balls.
import { createCanvas, Path2D } from "@napi-rs/canvas";
import type { RandomSource } from "../../../src/platform/random";
import {
  type Ctx,
  circlePath,
  OUTLINE,
  PALETTE,
  roundRectPath,
  shadedShape,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";

export type Point = [number, number];

/**
 * A jagged line from a to b by midpoint displacement, `roughness` as a fraction of the length.
 * Offsets alternate sides, which gives the sharp zigzag of a cartoon lightning bolt.
 */
export function jaggedLine(a: Point, b: Point, random: RandomSource, depth = 4, roughness = 0.22): Point[] {
  let points: Point[] = [a, b];
  let spread = Math.hypot(b[0] - a[0], b[1] - a[1]) * roughness;
  for (let level = 0; level < depth; level++) {
    const next: Point[] = [points[0]];
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      const len = Math.hypot(x1 - x0, y1 - y0) || 1;
      const offset = (i % 2 === 0 ? -1 : 1) * (0.4 + random() * 0.6) * spread;
      next.push([(x0 + x1) / 2 + (-(y1 - y0) / len) * offset, (y0 + y1) / 2 + ((x1 - x0) / len) * offset]);
      next.push(points[i]);
    }
    points = next;
    spread *= 0.5;
  }
  return points;
}

/** An open path through the points. */
export function polylinePath(points: Point[]): Path2D {
  const path = new Path2D();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  return path;
}

/** An electric arc in the house style: soft glow, dark outline, coloured body and a white-hot core. */
export function electricArc(ctx: Ctx, points: Point[], width: number, colour = PALETTE.cyan.base, glow = true): void {
  const path = polylinePath(points);
  ctx.save();
  // Sharp corners: lightning zigzags, it does not wriggle.
  ctx.lineJoin = "miter";
  ctx.miterLimit = 4;
  ctx.lineCap = "round";
  if (glow) {
    ctx.strokeStyle = withAlpha(colour, 0.28);
    ctx.lineWidth = width * 4;
    ctx.stroke(path);
  }
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = width + 3;
  ctx.stroke(path);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke(path);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = Math.max(1, width * 0.35);
  ctx.stroke(path);
  ctx.restore();
}

/** A zigzag lightning bolt shape (the cartoon "bolt" sign), filled and outlined. */
export function boltShape(ctx: Ctx, cx: number, cy: number, size: number, angle: number, lineWidth: number): void {
  const s = size / 10;
  const pts = [1, -5, -2.2, 0.6, 0.2, 0.6, -1, 5, 2.4, -0.8, 0, -0.8, 1.4, -5];
  const path = new Path2D();
  for (let i = 0; i < pts.length; i += 2) {
    const x = pts[i] * s;
    const y = pts[i + 1] * s;
    const rx = cx + x * Math.cos(angle) - y * Math.sin(angle);
    const ry = cy + x * Math.sin(angle) + y * Math.cos(angle);
    if (i === 0) path.moveTo(rx, ry);
    else path.lineTo(rx, ry);
  }
  path.closePath();
  shadedShape(ctx, path, PALETTE.yellow, { lineWidth, shade: lineWidth * 1.2, light: lineWidth * 0.6 });
}

/** A wooden board with grain lines and a knot, filling the rectangle (or the given outline inside it). */
export function woodBoard(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  colours: Tone,
  lineWidth: number,
  random: RandomSource,
  path: Path2D = roundRectPath(x, y, w, h, h * 0.22),
): Path2D {
  shadedShape(ctx, path, colours, { lineWidth: 0, shade: h * 0.2, light: h * 0.12 });
  ctx.save();
  ctx.clip(path);
  ctx.strokeStyle = withAlpha(colours.shade, 0.75);
  ctx.lineWidth = Math.max(1, lineWidth * 0.4);
  ctx.lineCap = "round";
  for (let i = 0; i < 3; i++) {
    const gy = y + h * (0.3 + i * 0.2) + (random() - 0.5) * 2;
    ctx.beginPath();
    const start = x + w * (0.05 + random() * 0.15);
    const end = x + w * (0.6 + random() * 0.35);
    ctx.moveTo(start, gy);
    ctx.bezierCurveTo(start + (end - start) * 0.3, gy - 2, start + (end - start) * 0.6, gy + 2, end, gy);
    ctx.stroke();
  }
  // A knot.
  const kx = x + w * (0.25 + random() * 0.5);
  const ky = y + h * (0.35 + random() * 0.3);
  ctx.beginPath();
  ctx.ellipse(kx, ky, h * 0.16, h * 0.09, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  strokeOutline(ctx, path, lineWidth);
  return path;
}

/** A round nail head or rivet. */
export function rivet(ctx: Ctx, x: number, y: number, r: number, colours: Tone = PALETTE.silver): void {
  shadedShape(ctx, circlePath(x, y, r), colours, {
    lineWidth: Math.max(1, r * 0.45),
    shade: r * 0.5,
    light: r * 0.3,
  });
}

/**
 * A cartoon puff cloud made of overlapping circles, one outline round the whole silhouette. With
 * alpha below 1 the cloud is painted whole on a layer first, so the puffs never show through each other.
 */
export function puffCloud(
  ctx: Ctx,
  blobs: [x: number, y: number, r: number][],
  colours: Tone,
  lineWidth: number,
  alpha = 1,
): void {
  if (alpha < 1) {
    const layer = createCanvas(ctx.canvas.width, ctx.canvas.height);
    const lctx = layer.getContext("2d");
    lctx.setTransform(ctx.getTransform());
    puffCloud(lctx, blobs, colours, lineWidth, 1);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha *= alpha;
    ctx.drawImage(layer, 0, 0);
    ctx.restore();
    return;
  }
  const circles = (grow: number, dx: number, dy: number, scale: number) => {
    ctx.beginPath();
    for (const [x, y, r] of blobs) {
      ctx.moveTo(x + dx * r + r * scale + grow, y + dy * r);
      ctx.arc(x + dx * r, y + dy * r, r * scale + grow, 0, Math.PI * 2);
    }
  };
  // Outline: every circle grown by the line width, then the fills on top leave only the outer rim.
  if (lineWidth > 0) {
    ctx.fillStyle = OUTLINE;
    circles(lineWidth, 0, 0, 1);
    ctx.fill("nonzero");
  }
  ctx.fillStyle = colours.shade;
  circles(0, 0, 0, 1);
  ctx.fill("nonzero");
  ctx.fillStyle = colours.base;
  circles(0, -0.12, -0.14, 0.84);
  ctx.fill("nonzero");
  // One highlight, on the upper-left puffs only.
  const cx = blobs.reduce((sum, [x]) => sum + x, 0) / blobs.length;
  const cy = blobs.reduce((sum, [, y]) => sum + y, 0) / blobs.length;
  ctx.fillStyle = colours.light;
  ctx.beginPath();
  for (const [x, y, r] of blobs) {
    if (x > cx + r * 0.3 || y > cy + r * 0.3) continue;
    ctx.moveTo(x - r * 0.3 + r * 0.3, y - r * 0.36);
    ctx.arc(x - r * 0.3, y - r * 0.36, r * 0.3, 0, Math.PI * 2);
  }
  ctx.fill("nonzero");
}

/** A flame tongue pointing along `angle` (radians; −π/2 is up), from its base at (x, y). */
export function flameTongue(
  ctx: Ctx,
  x: number,
  y: number,
  length: number,
  width: number,
  angle: number,
  lineWidth: number,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle + Math.PI / 2);
  const outer = new Path2D();
  outer.moveTo(-width / 2, 0);
  outer.bezierCurveTo(-width / 2, -length * 0.45, -width * 0.1, -length * 0.6, 0, -length);
  outer.bezierCurveTo(width * 0.15, -length * 0.6, width / 2, -length * 0.45, width / 2, 0);
  outer.arc(0, 0, width / 2, 0, Math.PI, false);
  outer.closePath();
  shadedShape(ctx, outer, PALETTE.orange, { lineWidth, shade: width * 0.18, light: width * 0.08 });
  const inner = new Path2D();
  inner.moveTo(-width * 0.25, -length * 0.05);
  inner.bezierCurveTo(-width * 0.25, -length * 0.35, -width * 0.05, -length * 0.45, 0, -length * 0.62);
  inner.bezierCurveTo(width * 0.08, -length * 0.45, width * 0.25, -length * 0.35, width * 0.25, -length * 0.05);
  inner.closePath();
  ctx.fillStyle = PALETTE.yellow.base;
  ctx.fill(inner);
  ctx.restore();
}

// ---------------------------------------------------------------------------------------------
// Balls

/** What a ball's panels look like: the cover colour and a painter for its pattern inside the circle. */
export interface BallDesign {
  cover: string;
  /** Draws the pattern for a ball centred at (0, 0) of radius r (already clipped to the ball). */
  pattern(ctx: Ctx, r: number): void;
}

/** Draws a ball of radius r at (cx, cy) turned by `spin`: cover, pattern, one shade, one glint, outline. */
export function paintBall(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  design: BallDesign,
  lineWidth: number,
  spin = 0,
) {
  const circle = circlePath(cx, cy, r);
  ctx.save();
  ctx.clip(circle);
  ctx.fillStyle = design.cover;
  ctx.fill(circle);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(spin);
  design.pattern(ctx, r);
  ctx.restore();
  // One shade: a crescent towards the lower right.
  const crescent = new Path2D();
  crescent.arc(cx, cy, r + 1, 0, Math.PI * 2);
  crescent.arc(cx - r * 0.2, cy - r * 0.22, r * 0.98, 0, Math.PI * 2, true);
  ctx.fillStyle = withAlpha(OUTLINE, 0.3);
  ctx.fill(crescent, "evenodd");
  // One highlight: a glint towards the upper left.
  ctx.fillStyle = withAlpha("#ffffff", 0.75);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.45, r * 0.26, r * 0.15, -0.7, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  strokeOutline(ctx, circle, lineWidth);
}

/** The classic ball pattern: a central pentagon and five around it, in `colour`, with seams. */
export function pentagonPattern(colour: string, seam = OUTLINE): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    const pent = (cx: number, cy: number, size: number, rot: number) => {
      const path = new Path2D();
      for (let i = 0; i < 5; i++) {
        const a = rot - Math.PI / 2 + (i * 2 * Math.PI) / 5;
        const x = cx + Math.cos(a) * size;
        const y = cy + Math.sin(a) * size;
        if (i === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
      }
      path.closePath();
      return path;
    };
    ctx.lineWidth = Math.max(1, r * 0.05);
    ctx.strokeStyle = withAlpha(seam, 0.55);
    ctx.lineJoin = "round";
    // Seams from the centre pentagon's corners to the outer pentagons.
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a) * r * 0.3, Math.sin(a) * r * 0.3);
      ctx.lineTo(Math.cos(a) * r * 0.62, Math.sin(a) * r * 0.62);
      ctx.stroke();
    }
    const centre = pent(0, 0, r * 0.32, 0);
    ctx.fillStyle = colour;
    ctx.fill(centre);
    ctx.stroke(centre);
    // The next ring of pentagons lies beyond the centre's corners, a corner pointing back inwards.
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      const p = pent(Math.cos(a) * r * 0.92, Math.sin(a) * r * 0.92, r * 0.34, a + Math.PI * 1.5);
      ctx.fill(p);
      ctx.stroke(p);
    }
  };
}
