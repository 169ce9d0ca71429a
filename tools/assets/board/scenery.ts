// Scenery of "texture_atlas_1": the goal mouth, the menu panel, light rays and the pointing hand.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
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

/**
 * The goal seen from above (472 x 94, its top-left corner at board (155, 960)): posts at frame x 63
 * and 395 on the line y 20 (the posts' bodies), the crossbar between them and the net behind,
 * drawn as a mesh so that balls passing beneath the frame stay visible.
 */
const goal: DrawFrame = (ctx, w, h) => {
  const left = 63;
  const right = 395;
  const lineY = 20;
  const depth = h - 6;
  // Net: the back bar, the side nets and a mesh.
  const net = new Path2D();
  net.moveTo(left, lineY);
  net.lineTo(left - 22, depth);
  net.lineTo(right + 22, depth);
  net.lineTo(right, lineY);
  net.closePath();
  ctx.fillStyle = withAlpha("#0e2a14", 0.18);
  ctx.fill(net);
  ctx.save();
  ctx.clip(net);
  ctx.strokeStyle = withAlpha("#ffffff", 0.75);
  ctx.lineWidth = 1.6;
  for (let x = left - 40; x < right + 40; x += 11) {
    ctx.beginPath();
    ctx.moveTo(x, lineY);
    ctx.lineTo(x + (x - (left + right) / 2) * 0.12, depth);
    ctx.stroke();
  }
  for (let y = lineY + 9; y < depth; y += 9) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.restore();
  // Stanchions to the back corners and the back bar.
  const frame = new Path2D();
  frame.moveTo(left, lineY);
  frame.lineTo(left - 22, depth);
  frame.lineTo(right + 22, depth);
  frame.lineTo(right, lineY);
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = withAlpha(OUTLINE, 0.35);
  ctx.lineWidth = 9;
  ctx.translate(4, 5);
  ctx.stroke(frame);
  ctx.translate(-4, -5);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 8;
  ctx.stroke(frame);
  ctx.strokeStyle = PALETTE.silver.base;
  ctx.lineWidth = 4;
  ctx.stroke(frame);
  ctx.restore();
  // Crossbar with a shadow on the net and the chalk goal line beyond the posts.
  ctx.fillStyle = withAlpha("#ffffff", 0.85);
  ctx.fillRect(0, lineY - 2, left - 14, 4);
  ctx.fillRect(right + 14, lineY - 2, w - right - 14, 4);
  const bar = roundRectPath(left - 4, lineY - 7, right - left + 8, 14, 7);
  dropShadow(ctx, bar, 6);
  shadedShape(ctx, bar, PALETTE.white, { lineWidth: 4.5, shade: 4, light: 2 });
  // Red stripes on the bar, as on a painted goal.
  ctx.save();
  ctx.clip(bar);
  ctx.fillStyle = PALETTE.red.base;
  for (let x = left + 20; x < right - 10; x += 40) ctx.fillRect(x, lineY - 8, 16, 16);
  ctx.restore();
  strokeOutline(ctx, bar, 4.5);
  // The posts: round, radius 18 like their bodies.
  for (const x of [left, right]) {
    const post = circlePath(x, lineY, 17);
    dropShadow(ctx, post, 5);
    shadedShape(ctx, post, PALETTE.white, {
      lineWidth: 4.5,
      shade: 5,
      light: 2.5,
      glint: { x: x - 6, y: lineY - 6, rx: 5, ry: 3 },
    });
    shadedShape(ctx, circlePath(x, lineY, 7), PALETTE.silver, { lineWidth: 3, shade: 2 });
  }
};

/**
 * The menu panel (615 x 820, shown at 1.25 to cover the screen): a night-stadium backdrop of deep
 * blue with a soft spotlight, diagonal stripes and a faint pitch pattern, so menus sit on colour.
 */
const menuPanel: DrawFrame = (ctx, w, h) => {
  const background = ctx.createLinearGradient(0, 0, 0, h);
  background.addColorStop(0, "#1b3d8f");
  background.addColorStop(0.55, "#12296a");
  background.addColorStop(1, "#0b1a45");
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, w, h);
  // Diagonal stripes.
  ctx.save();
  ctx.fillStyle = withAlpha("#ffffff", 0.045);
  for (let x = -h; x < w + h; x += 70) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 35, 0);
    ctx.lineTo(x + 35 + h * 0.6, h);
    ctx.lineTo(x + h * 0.6, h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // Spotlight from the top and a glow on the "pitch" at the bottom.
  radialGlow(ctx, w / 2, h * 0.3, w * 0.75, "#4fa3ff", 0.35);
  const pitch = ctx.createLinearGradient(0, h * 0.78, 0, h);
  pitch.addColorStop(0, withAlpha(PALETTE.grass.base, 0));
  pitch.addColorStop(1, withAlpha(PALETTE.grass.base, 0.55));
  ctx.fillStyle = pitch;
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  // A faint centre circle and halfway line.
  ctx.strokeStyle = withAlpha("#ffffff", 0.07);
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  // Starry flecks of flashbulbs.
  const random = randomFor("fondo_menus");
  for (let i = 0; i < 60; i++) {
    const x = random() * w;
    const y = random() * h * 0.6;
    const r = 0.8 + random() * 1.8;
    ctx.fillStyle = withAlpha("#ffffff", 0.2 + random() * 0.4);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // Vignette.
  const vignette = ctx.createRadialGradient(w / 2, h / 2, w * 0.35, w / 2, h / 2, h * 0.7);
  vignette.addColorStop(0, withAlpha("#000000", 0));
  vignette.addColorStop(1, withAlpha("#000000", 0.45));
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
};

/** Light rays from a point; `from`/`to` the angular range, alpha fading outwards. No outline: light. */
function rays(cx: number, cy: number, radius: number, count: number, from: number, to: number): DrawFrame {
  return (ctx) => {
    const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
    gradient.addColorStop(0, withAlpha("#fffbe0", 0.95));
    gradient.addColorStop(0.5, withAlpha(PALETTE.yellow.light, 0.6));
    gradient.addColorStop(1, withAlpha(PALETTE.yellow.base, 0));
    ctx.fillStyle = gradient;
    const step = (to - from) / count;
    for (let i = 0; i < count; i++) {
      const a = from + i * step;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, radius, a, a + step * 0.5);
      ctx.closePath();
      ctx.fill();
    }
    radialGlow(ctx, cx, cy, radius * 0.45, "#ffffff", 0.7);
  };
}

/** The white-gloved pointing hand of the advice bar (points right at the text). */
const tipsHand: DrawFrame = (ctx, _w, h) => {
  ctx.save();
  ctx.translate(6, h / 2 - 40);
  const glove = new Path2D();
  // Index finger to the right, fist with knuckles, cuff at the left.
  glove.moveTo(30, 26);
  glove.lineTo(82, 24);
  glove.quadraticCurveTo(96, 24, 96, 33);
  glove.quadraticCurveTo(96, 42, 82, 42);
  glove.lineTo(62, 42);
  glove.quadraticCurveTo(70, 44, 68, 52);
  glove.quadraticCurveTo(67, 58, 60, 58);
  glove.quadraticCurveTo(66, 62, 62, 68);
  glove.quadraticCurveTo(58, 72, 52, 70);
  glove.quadraticCurveTo(56, 76, 50, 79);
  glove.lineTo(30, 80);
  glove.quadraticCurveTo(18, 80, 18, 66);
  glove.lineTo(18, 38);
  glove.quadraticCurveTo(18, 26, 30, 26);
  glove.closePath();
  dropShadow(ctx, glove, 4);
  shadedShape(ctx, glove, PALETTE.white, { lineWidth: 4, shade: 6, light: 3 });
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.6;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(46, 42);
  ctx.quadraticCurveTo(58, 44, 60, 50);
  ctx.moveTo(44, 57);
  ctx.quadraticCurveTo(54, 58, 58, 60);
  ctx.moveTo(42, 69);
  ctx.quadraticCurveTo(48, 70, 52, 70);
  // Thumb over the fist.
  ctx.moveTo(34, 44);
  ctx.quadraticCurveTo(46, 36, 56, 40);
  ctx.stroke();
  const cuff = roundRectPath(2, 30, 22, 46, 7);
  shadedShape(ctx, cuff, PALETTE.red, { lineWidth: 4, shade: 4, light: 2 });
  ctx.fillStyle = withAlpha("#ffffff", 0.8);
  ctx.fillRect(8, 36, 4, 34);
  ctx.restore();
};

export const SCENERY_FRAMES: Record<string, DrawFrame> = {
  goal,
  fondo_menus: menuPanel,
  rays: rays(57.5, 57.5, 57, 16, 0, Math.PI * 2),
  rays_goal: rays(57.5, 58, 57, 9, Math.PI, Math.PI * 2),
  "tips-hand": tipsHand,
};
