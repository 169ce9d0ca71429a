// Whole pictures: the lawn of every board and menu scene, the title screen's stadium and the
// orientation overlay's picture.
import { join } from "node:path";
import { createCanvas, Path2D } from "@napi-rs/canvas";
import { canvasJpeg } from "../lib/imageEncode";
import {
  type Ctx,
  circlePath,
  dropShadow,
  OUTLINE,
  PALETTE,
  radialGlow,
  randomFor,
  roundRectPath,
  shadedShape,
  strokeOutline,
  withAlpha,
} from "../lib/style";

export const LAWN_SIZE = { width: 768, height: 1024 } as const;
/** Tall enough to cover a 20:9 phone at the title's proportions (768 × 20/9). */
export const SPLASH_SIZE = { width: 768, height: 1712 } as const;
const ROTATE_SIZE = { width: 320, height: 320 } as const;

/** Adds fine seeded grain: each pixel's brightness moves by up to ±amount. */
function grain(ctx: Ctx, w: number, h: number, amount: number, seed: string) {
  const random = randomFor(seed);
  const image = ctx.getImageData(0, 0, w, h);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const d = (random() - 0.5) * 2 * amount;
    data[i] = Math.max(0, Math.min(255, data[i] + d));
    data[i + 1] = Math.max(0, Math.min(255, data[i + 1] + d));
    data[i + 2] = Math.max(0, Math.min(255, data[i + 2] + d));
  }
  ctx.putImageData(image, 0, 0);
}

/** Mown grass bands across the picture, with blade streaks; `top`..`bottom`, `bands` of them. */
function mownStripes(ctx: Ctx, w: number, top: number, bottom: number, bands: number, seed: string) {
  const light = "#52b340";
  const dark = "#3f9a32";
  const random = randomFor(seed);
  const step = (bottom - top) / bands;
  for (let i = 0; i < bands; i++) {
    ctx.fillStyle = i % 2 === 0 ? light : dark;
    ctx.fillRect(0, top + i * step, w, step + 1);
  }
  // Short blade streaks, lighter on dark bands and darker on light ones.
  for (let i = 0; i < 2600; i++) {
    const x = random() * w;
    const y = top + random() * (bottom - top);
    const band = Math.floor((y - top) / step);
    ctx.strokeStyle = band % 2 === 0 ? withAlpha("#2f7d27", 0.35) : withAlpha("#6fd05a", 0.3);
    ctx.lineWidth = 1 + random();
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (random() - 0.5) * 3, y - 3 - random() * 5);
    ctx.stroke();
  }
}

export function drawLawn(ctx: Ctx, w: number, h: number) {
  // Ten bands, symmetric about the middle, so the lawn reads the same mirrored upside down.
  mownStripes(ctx, w, 0, h, 10, "lawn");
  // Soft light in the middle of the pitch, darker edges.
  radialGlow(ctx, w / 2, h / 2, h * 0.6, "#c8ff9a", 0.18);
  const vignette = ctx.createLinearGradient(0, 0, w, 0);
  vignette.addColorStop(0, withAlpha("#0c3a10", 0.28));
  vignette.addColorStop(0.18, withAlpha("#0c3a10", 0));
  vignette.addColorStop(0.82, withAlpha("#0c3a10", 0));
  vignette.addColorStop(1, withAlpha("#0c3a10", 0.28));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
  grain(ctx, w, h, 7, "lawn-grain");
}

function floodlight(ctx: Ctx, x: number, y: number, scale: number) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  // Mast.
  ctx.fillStyle = "#1c2550";
  ctx.beginPath();
  ctx.moveTo(-6, 0);
  ctx.lineTo(6, 0);
  ctx.lineTo(14, 330);
  ctx.lineTo(-14, 330);
  ctx.closePath();
  ctx.fill();
  // Lamp bank with a glow.
  radialGlow(ctx, 0, -10, 150, "#fff6c8", 0.7);
  const bank = roundRectPath(-48, -40, 96, 54, 8);
  shadedShape(ctx, bank, PALETTE.charcoal, { lineWidth: 5, shade: 5, light: 2 });
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < 4; c++) {
      const lamp = circlePath(-33 + c * 22, -25 + r * 24, 8);
      shadedShape(ctx, lamp, { base: "#fffbe0", shade: "#ffe27a", light: "#ffffff" }, { lineWidth: 2.5, shade: 2 });
    }
  }
  ctx.restore();
}

export function drawSplash(ctx: Ctx, w: number, h: number) {
  const random = randomFor("splash");
  const horizon = 900; // top of the stands' roof
  const pitchTop = 1080;
  // Evening sky.
  const sky = ctx.createLinearGradient(0, 0, 0, pitchTop);
  sky.addColorStop(0, "#0d1a4a");
  sky.addColorStop(0.35, "#1f46a8");
  sky.addColorStop(0.7, "#25a8e0");
  sky.addColorStop(1, "#8fe3ff");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, pitchTop);
  // Light beams fanning up from behind the stands.
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 14; i++) {
    const a = -Math.PI / 2 + (i - 6.5) * 0.15;
    ctx.fillStyle = withAlpha("#ffffff", i % 2 === 0 ? 0.06 : 0.035);
    ctx.beginPath();
    ctx.moveTo(w / 2, horizon + 40);
    ctx.lineTo(w / 2 + Math.cos(a - 0.05) * 1400, horizon + 40 + Math.sin(a - 0.05) * 1400);
    ctx.lineTo(w / 2 + Math.cos(a + 0.05) * 1400, horizon + 40 + Math.sin(a + 0.05) * 1400);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // Stars high up, seen only on tall screens.
  for (let i = 0; i < 90; i++) {
    ctx.fillStyle = withAlpha("#ffffff", 0.3 + random() * 0.6);
    ctx.beginPath();
    ctx.arc(random() * w, random() * 420, 0.8 + random() * 1.6, 0, Math.PI * 2);
    ctx.fill();
  }
  // Floodlights behind the stands.
  floodlight(ctx, 56, horizon - 150, 0.62);
  floodlight(ctx, w - 56, horizon - 150, 0.62);
  // The stands: a curved roof, tiers of crowd in many colours, an advertising rim.
  const stands = new Path2D();
  stands.moveTo(0, horizon + 30);
  stands.quadraticCurveTo(w / 2, horizon - 40, w, horizon + 30);
  stands.lineTo(w, pitchTop);
  stands.lineTo(0, pitchTop);
  stands.closePath();
  ctx.fillStyle = "#243266";
  ctx.fill(stands);
  ctx.save();
  ctx.clip(stands);
  const crowdColours = ["#ff5f5f", "#ffd21f", "#ffffff", "#3fd0ff", "#8ee03a", "#ff8a1f", "#ff5fa8", "#c79aff"];
  for (let row = 0; row < 16; row++) {
    const y = horizon + 10 + row * 10;
    for (let x = -4; x < w + 8; x += 9) {
      const jitter = (random() - 0.5) * 4;
      ctx.fillStyle = withAlpha(crowdColours[Math.floor(random() * crowdColours.length)], 0.55 + row * 0.02);
      ctx.beginPath();
      ctx.arc(x + jitter + (row % 2) * 4, y + (random() - 0.5) * 3, 3.4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Tier lines.
  ctx.strokeStyle = withAlpha("#0d1a4a", 0.6);
  ctx.lineWidth = 3;
  for (const y of [horizon + 52, horizon + 104]) {
    ctx.beginPath();
    ctx.moveTo(0, y + 10);
    ctx.quadraticCurveTo(w / 2, y - 26, w, y + 10);
    ctx.stroke();
  }
  ctx.restore();
  const roof = new Path2D();
  roof.moveTo(0, horizon + 30);
  roof.quadraticCurveTo(w / 2, horizon - 40, w, horizon + 30);
  strokeOutline(ctx, roof, 8, "#0d1a4a");
  // Advertising boards along the pitch.
  const boards = roundRectPath(-10, pitchTop - 34, w + 20, 34, 4);
  shadedShape(ctx, boards, PALETTE.blue, { lineWidth: 4, shade: 4, light: 2 });
  for (let x = 30; x < w; x += 150) {
    ctx.fillStyle = withAlpha("#ffffff", 0.85);
    ctx.fillRect(x, pitchTop - 24, 90, 6);
    ctx.fillStyle = withAlpha(PALETTE.yellow.base, 0.9);
    ctx.fillRect(x + 10, pitchTop - 14, 60, 5);
  }
  // The pitch in perspective: stripes widening towards the viewer.
  const bands = 12;
  for (let i = 0; i < bands; i++) {
    const t0 = i / bands;
    const t1 = (i + 1) / bands;
    const y0 = pitchTop + (h - pitchTop) * t0 * t0;
    const y1 = pitchTop + (h - pitchTop) * t1 * t1;
    ctx.fillStyle = i % 2 === 0 ? "#4aad3a" : "#3d9831";
    ctx.fillRect(0, y0, w, y1 - y0 + 1);
  }
  // Touchline and the arc of the centre circle.
  ctx.strokeStyle = withAlpha("#ffffff", 0.7);
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(0, pitchTop + 16);
  ctx.lineTo(w, pitchTop + 16);
  ctx.stroke();
  // The halfway line and the centre circle, seen in perspective.
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(0, pitchTop + 330);
  ctx.lineTo(w, pitchTop + 330);
  ctx.moveTo(w / 2 + 300, pitchTop + 330);
  ctx.ellipse(w / 2, pitchTop + 330, 300, 110, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = withAlpha("#ffffff", 0.7);
  ctx.beginPath();
  ctx.ellipse(w / 2, pitchTop + 330, 12, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  // Light on the grass and a darker foreground.
  radialGlow(ctx, w / 2, pitchTop + 80, 420, "#d8ffb0", 0.25);
  const fore = ctx.createLinearGradient(0, pitchTop + 300, 0, h);
  fore.addColorStop(0, withAlpha("#0c3a10", 0));
  fore.addColorStop(1, withAlpha("#0c3a10", 0.45));
  ctx.fillStyle = fore;
  ctx.fillRect(0, pitchTop + 300, w, h - pitchTop - 300);
  grain(ctx, w, h, 5, "splash-grain");
}

/** The phone turning from landscape to portrait, on the overlay's black. */
export function drawRotateDevice(ctx: Ctx, w: number, h: number) {
  const cx = w / 2;
  const cy = h / 2;
  // The wrong way: a faint landscape phone, crossed out.
  ctx.save();
  ctx.globalAlpha = 0.35;
  const landscape = roundRectPath(cx - 110, cy - 55, 220, 110, 18);
  shadedShape(ctx, landscape, PALETTE.silver, { lineWidth: 5, shade: 5, light: 2 });
  ctx.restore();
  // The right way: an upright phone showing a little pitch.
  const phone = roundRectPath(cx - 58, cy - 105, 116, 210, 20);
  dropShadow(ctx, phone, 8, 0.5);
  shadedShape(ctx, phone, PALETTE.white, { lineWidth: 6, shade: 7, light: 3 });
  const screen = roundRectPath(cx - 46, cy - 84, 92, 160, 8);
  ctx.save();
  ctx.clip(screen);
  for (let i = 0; i < 8; i++) {
    ctx.fillStyle = i % 2 === 0 ? "#52b340" : "#3f9a32";
    ctx.fillRect(cx - 46, cy - 84 + i * 20, 92, 20);
  }
  ctx.strokeStyle = withAlpha("#ffffff", 0.8);
  ctx.lineWidth = 3;
  ctx.strokeRect(cx - 24, cy + 46, 48, 30);
  for (const [x, y] of [
    [cx - 20, cy - 50],
    [cx + 18, cy - 30],
    [cx - 4, cy - 4],
    [cx + 22, cy + 16],
    [cx - 24, cy + 20],
  ]) {
    shadedShape(ctx, circlePath(x, y, 5), PALETTE.red, { lineWidth: 2, shade: 1.5 });
  }
  ctx.restore();
  strokeOutline(ctx, screen, 4);
  shadedShape(ctx, circlePath(cx, cy + 92, 6), PALETTE.silver, { lineWidth: 3, shade: 2 });
  // A curved arrow round it: turn me.
  ctx.save();
  ctx.lineCap = "round";
  const arc = new Path2D();
  arc.arc(cx, cy, 135, -Math.PI * 0.92, -Math.PI * 0.58);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 20;
  ctx.stroke(arc);
  ctx.strokeStyle = PALETTE.yellow.base;
  ctx.lineWidth = 11;
  ctx.stroke(arc);
  ctx.restore();
  const tipAngle = -Math.PI * 0.58;
  const tx = cx + Math.cos(tipAngle) * 135;
  const ty = cy + Math.sin(tipAngle) * 135;
  const head = new Path2D();
  head.moveTo(tx + 22, ty + 2);
  head.lineTo(tx - 8, ty - 22);
  head.lineTo(tx - 8, ty + 24);
  head.closePath();
  shadedShape(ctx, head, PALETTE.yellow, { lineWidth: 5, shade: 3, light: 1.5 });
}

/**
 * JPEG qualities, chosen on magnified crops against the drawing: at these the lawn's grain and the
 * crowd's dots look as they did at 88 and 86, in two fifths fewer bytes (the lawn's finest grain goes
 * at any JPEG quality below 90).
 */
const LAWN_JPEG_QUALITY = 78;
const SPLASH_JPEG_QUALITY = 78;

/** Writes the three pictures into `dir`. */
export async function writeBackgrounds(dir: string, write: (path: string, data: Buffer) => void) {
  const lawn = createCanvas(LAWN_SIZE.width, LAWN_SIZE.height);
  drawLawn(lawn.getContext("2d"), LAWN_SIZE.width, LAWN_SIZE.height);
  write(join(dir, "lawn-background.jpg"), canvasJpeg(lawn, LAWN_JPEG_QUALITY));

  const splash = createCanvas(SPLASH_SIZE.width, SPLASH_SIZE.height);
  drawSplash(splash.getContext("2d"), SPLASH_SIZE.width, SPLASH_SIZE.height);
  write(join(dir, "splash_kickletto_responsive.jpg"), canvasJpeg(splash, SPLASH_JPEG_QUALITY));

  const rotate = createCanvas(ROTATE_SIZE.width, ROTATE_SIZE.height);
  drawRotateDevice(rotate.getContext("2d"), ROTATE_SIZE.width, ROTATE_SIZE.height);
  write(join(dir, "rotate-device.png"), rotate.toBuffer("image/png"));
}
