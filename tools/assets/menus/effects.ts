// Power-up effects: the voodoo hand with its needle and the doll it stabs, the magic potion's ray,
// and the green and red plates under the two flags of the match panel.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import { numberedNames } from "../lib/atlas";
import {
  dropShadow,
  ellipsePath,
  mix,
  OUTLINE,
  PALETTE,
  randomFor,
  roundRectPath,
  shadedShape,
  sparkle,
  starPath,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { TAU, voodooDoll } from "./kit";

/** The hand reaches in from the left; the needle's tip is at (138, 194), where it stabs. */
const voodooHand: DrawFrame = (ctx) => {
  const lw = 4.5;
  const tip = { x: 138, y: 194 };
  const head = { x: 66, y: 24 };
  // Needle first, behind the fist: a long steel shaft with a red pearl head.
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 9;
  ctx.beginPath();
  ctx.moveTo(head.x, head.y);
  ctx.lineTo(tip.x, tip.y);
  ctx.stroke();
  ctx.strokeStyle = PALETTE.silver.base;
  ctx.lineWidth = 4.5;
  ctx.stroke();
  ctx.strokeStyle = PALETTE.silver.light;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(head.x + 1, head.y + 3);
  ctx.lineTo(tip.x - 4, tip.y - 12);
  ctx.stroke();
  ctx.restore();
  shadedShape(ctx, ellipsePath(head.x, head.y, 8, 8), PALETTE.red, {
    lineWidth: 3,
    shade: 3,
    light: 1.5,
    glint: { x: head.x - 3, y: head.y - 3, rx: 2.5, ry: 1.6 },
  });
  // Sleeve of a dark robe, ragged at the cuff, coming in from the left.
  const sleeve = new Path2D();
  sleeve.moveTo(-10, 40);
  sleeve.lineTo(40, 52);
  for (let i = 0; i <= 6; i++) sleeve.lineTo(44 + (i % 2 === 0 ? 0 : 8), 52 + i * 10);
  sleeve.lineTo(40, 118);
  sleeve.lineTo(-10, 130);
  sleeve.closePath();
  shadedShape(ctx, sleeve, PALETTE.purple, { lineWidth: lw, shade: 8, light: 4 });
  // The fist: a palm, four curled fingers stacked along its front, and the thumb over them.
  const skin: Tone = { base: "#9fd88a", shade: "#5e9e4e", light: "#d2f5c4" };
  const palm = roundRectPath(38, 50, 50, 72, 22);
  dropShadow(ctx, palm, 4, 0.25);
  shadedShape(ctx, palm, skin, { lineWidth: lw, shade: 7, light: 4 });
  for (let i = 0; i < 4; i++) {
    const finger = roundRectPath(70, 50 + i * 17, 38 - Math.abs(i - 1.2) * 3, 19, 9.5);
    shadedShape(ctx, finger, skin, { lineWidth: 3.5, shade: 4, light: 2 });
    // A pointed purple nail at each fingertip.
    ctx.fillStyle = PALETTE.purple.shade;
    ctx.beginPath();
    ctx.ellipse(76, 59 + i * 17, 4, 3.5, 0, 0, TAU);
    ctx.fill();
  }
  const thumb = new Path2D();
  thumb.moveTo(48, 58);
  thumb.quadraticCurveTo(66, 36, 92, 48);
  thumb.quadraticCurveTo(100, 56, 90, 62);
  thumb.quadraticCurveTo(70, 60, 56, 74);
  thumb.closePath();
  shadedShape(ctx, thumb, skin, { lineWidth: 3.5, shade: 4, light: 2 });
  sparkle(ctx, tip.x - 8, tip.y - 4, 5, PALETTE.lime.light);
};

const voodooDollFrame: DrawFrame = (ctx, w, h) => {
  // Candle glow behind the doll.
  const glow = ctx.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.55);
  glow.addColorStop(0, withAlpha(PALETTE.lime.light, 0.45));
  glow.addColorStop(1, withAlpha(PALETTE.lime.light, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  voodooDoll(ctx, w / 2, h - 6, h - 20, 5.5, 3);
};

/** Ray of the magic potion, six frames: it shoots down, swirls at full strength, then thins out. */
function potionRay(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const random = randomFor(`magic_potion_ray_${frame}`);
    const strength = [0.35, 0.75, 1, 1, 0.85, 0.45][frame - 1];
    const reach = [0.45, 0.85, 1, 1, 1, 1][frame - 1] * h;
    const cx = w / 2;
    const half = (w / 2 - 6) * strength;
    // Outer glow, a wavy band narrowing downwards.
    const band = (width: number, wobble: number, phase: number) => {
      const path = new Path2D();
      const steps = 24;
      for (let i = 0; i <= steps; i++) {
        const y = (i / steps) * reach;
        const x = cx - width * (1 - 0.35 * (y / h)) + Math.sin(y * 0.05 + phase) * wobble;
        if (i === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
      }
      for (let i = steps; i >= 0; i--) {
        const y = (i / steps) * reach;
        const x = cx + width * (1 - 0.35 * (y / h)) + Math.sin(y * 0.05 + phase + 1.3) * wobble;
        path.lineTo(x, y);
      }
      path.closePath();
      return path;
    };
    ctx.save();
    ctx.globalAlpha = 0.55 * strength + 0.2;
    ctx.fillStyle = withAlpha(PALETTE.purple.base, 0.8);
    ctx.fill(band(half, 6, frame));
    ctx.restore();
    const mid = band(half * 0.62, 4, frame * 1.7);
    ctx.fillStyle = withAlpha(PALETTE.lime.base, 0.85);
    ctx.fill(mid);
    strokeOutline(ctx, mid, 3, withAlpha(OUTLINE, 0.5));
    ctx.fillStyle = withAlpha("#ffffff", 0.9);
    ctx.fill(band(half * 0.25, 2, frame * 2.3));
    // A spiral of sparks around the core, turning from frame to frame.
    for (let i = 0; i < 12; i++) {
      const y = ((i + frame * 0.35) / 12) * reach;
      const x = cx + Math.sin(y * 0.045 + frame * 1.1) * half * 0.9;
      const size = (4 + random() * 5) * (0.6 + strength * 0.5);
      if (i % 3 === 0) {
        const star = starPath(x, y, 5, size, size * 0.45, random());
        ctx.fillStyle = PALETTE.yellow.light;
        ctx.fill(star);
        strokeOutline(ctx, star, 1.5, withAlpha(OUTLINE, 0.7));
      } else sparkle(ctx, x, y, size * 0.8, i % 2 === 0 ? "#ffffff" : PALETTE.lime.light);
    }
    // A bright burst where the ray starts.
    const burst = ctx.createRadialGradient(cx, 0, 2, cx, 0, half * 1.3);
    burst.addColorStop(0, withAlpha("#ffffff", 0.9 * strength));
    burst.addColorStop(1, withAlpha("#ffffff", 0));
    ctx.fillStyle = burst;
    ctx.fillRect(0, 0, w, half * 1.3);
  };
}

/** The plate behind a flag on the match panel: only its rim shows round the flag, lit with bulbs. */
function basis(colours: Tone): DrawFrame {
  return (ctx, w, h) => {
    const plate = roundRectPath(3, 2, w - 7, h - 6, 14);
    dropShadow(ctx, plate, 4, 0.3);
    shadedShape(ctx, plate, colours, { lineWidth: 4, shade: 8, light: 5 });
    const inner = roundRectPath(14, 13, w - 29, h - 28, 8);
    shadedShape(
      ctx,
      inner,
      { base: colours.shade, shade: mix(colours.shade, OUTLINE, 0.4), light: colours.base },
      {
        lineWidth: 2.5,
        shade: -3,
        light: 0,
      },
    );
    // Marquee bulbs round the rim.
    const bulbs: [number, number][] = [];
    for (let x = 14; x <= w - 18; x += 13.3) bulbs.push([x, 8]);
    for (let y = 22; y <= h - 20; y += 13) bulbs.push([8.5, y], [w - 12.5, y]);
    bulbs.forEach(([x, y], i) => {
      const bulb = ellipsePath(x, y, 3.4, 3.4);
      shadedShape(ctx, bulb, i % 2 === 0 ? PALETTE.yellow : PALETTE.white, { lineWidth: 1.5, shade: 1, light: 0.5 });
    });
  };
}

export function effectDrawers(): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = {
    vudu_mano: voodooHand,
    vudu_muneco: voodooDollFrame,
    "green-basis": basis(PALETTE.green),
    "red-basis": basis(PALETTE.red),
  };
  numberedNames("magic_potion_ray_", 1, 6).forEach((name, i) => {
    drawers[name] = potionRay(i + 1);
  });
  return drawers;
}
