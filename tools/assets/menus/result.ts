// Result art: the victory badge, the defeat badge, the celebration's headline, and the dressing-room
// door the reporter knocks at.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  circlePath,
  dropShadow,
  flatShape,
  OUTLINE,
  outlinedText,
  PALETTE,
  polygonPath,
  randomFor,
  roundRectPath,
  shadedShape,
  sparkle,
  starPath,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { bolt, football, laurel, ribbon, sunburst, woodPanel } from "./kit";

/**
 * Painted back to front: rays, laurels, star, ball, ribbon, word. Only the horizontal centre
 * follows the frame's width; the heights are fixed numbers, so a frame of another height needs
 * them changed by hand.
 */
const victory: DrawFrame = (ctx, w) => {
  const cx = w / 2;
  const cy = 78;
  sunburst(ctx, cx, cy, 92, 16, PALETTE.yellow.light, 0.45);
  laurel(ctx, cx, cy + 4, 66, -1, 3.5, 8);
  laurel(ctx, cx, cy + 4, 66, 1, 3.5, 8);
  const big = starPath(cx, cy, 5, 62, 30);
  dropShadow(ctx, big, 5, 0.3);
  shadedShape(ctx, big, PALETTE.gold, { lineWidth: 5, shade: 9, light: 5 });
  const inner = starPath(cx, cy + 2, 5, 40, 19);
  shadedShape(ctx, inner, PALETTE.yellow, { lineWidth: 3, shade: 5, light: 3 });
  football(ctx, cx, cy + 4, 17, 3, 0.4);
  ribbon(ctx, cx, 146, 124, 42, PALETTE.red, 4.5, 6);
  outlinedText(ctx, "VICTORY!", cx, 148, { size: 34, fill: PALETTE.yellow, lineWidth: 6, shadow: 2, maxWidth: 122 });
  sparkle(ctx, 30, 30, 9);
  sparkle(ctx, w - 28, 46, 7);
  sparkle(ctx, w - 44, 12, 5);
};

/** A ball gone flat, patched with a plaster, over a drooping ribbon. */
const defeat: DrawFrame = (ctx, w) => {
  // Later shapes cover earlier ones, so the cloud must come before the ball and the ribbon last.
  const cx = w / 2;
  // Rain cloud behind.
  const cloud = new Path2D();
  for (const [x, y, r] of [
    [cx - 46, 44, 20],
    [cx - 14, 36, 28],
    [cx + 24, 40, 24],
    [cx + 52, 50, 16],
  ])
    cloud.addPath(circlePath(x, y, r));
  // The bar joins the puffs along the bottom, from cx - 64 to cx + 66, filling the gaps between
  // the circles.
  cloud.addPath(roundRectPath(cx - 64, 44, 130, 24, 12));
  const cloudTone: Tone = { base: "#c3c9ea", shade: "#8a92c4", light: "#eef0ff" };
  // Outline the union of the puffs by stroking it thick, then filling over.
  ctx.save();
  // A stroke is centred on its path, so about 4.5 px of the 9 lie outside the cloud. The inner
  // half, with the seams where puffs overlap, is hidden by the fill that follows.
  ctx.lineWidth = 9;
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.stroke(cloud);
  ctx.fillStyle = cloudTone.shade;
  ctx.fill(cloud);
  // The base colour goes on shifted up and left, which leaves a strip of the shade colour showing
  // at the lower right.
  ctx.translate(-3, -4);
  ctx.fillStyle = cloudTone.base;
  ctx.fill(cloud);
  ctx.restore();
  // Raindrops.
  for (const [x, y] of [
    [cx - 54, 80],
    [cx + 58, 76],
    [cx - 40, 100],
    [cx + 46, 98],
  ]) {
    const drop = new Path2D();
    drop.moveTo(x, y - 8);
    // A quadratic curve gets only halfway to its control point here, so the 6 px offsets make a
    // drop 6 px wide, 3 to each side, and 13 px tall.
    drop.quadraticCurveTo(x + 6, y + 2, x, y + 5);
    drop.quadraticCurveTo(x - 6, y + 2, x, y - 8);
    drop.closePath();
    flatShape(ctx, drop, PALETTE.cyan.base, 2);
  }
  // The flat ball: squashed, with a plaster across it.
  ctx.save();
  // Moving the origin first makes the squash work about the ball's own centre: radius 26 becomes
  // about 30 across and 20 down. The restore afterwards keeps the plaster from being squashed too.
  ctx.translate(cx, 74);
  ctx.scale(1.15, 0.78);
  football(ctx, 0, 0, 26, 3.5, 0.7);
  ctx.restore();
  ctx.save();
  ctx.translate(cx + 4, 66);
  ctx.rotate(-0.5);
  // Centred on the origin, so the rotation tilts it about its middle.
  const plaster = roundRectPath(-20, -7, 40, 14, 6);
  shadedShape(
    ctx,
    plaster,
    { base: "#f5c08a", shade: "#d08e55", light: "#ffe2c0" },
    { lineWidth: 2.5, shade: 2, light: 1 },
  );
  ctx.fillStyle = withAlpha("#a86a3a", 0.6);
  for (const [dx, dy] of [
    [-4, -2],
    [2, 2],
    [4, -2],
    [-2, 2],
  ])
    ctx.fillRect(dx - 0.8, dy - 0.8, 1.6, 1.6);
  ctx.restore();
  // Drooping ribbon.
  ribbon(ctx, cx, 116, 118, 36, PALETTE.red, 4, -7);
  // The word sits 4 px above the ribbon's centre, where the victory badge has it 2 px below; the
  // two ribbons have opposite signs in their last argument, so change the offset together with it.
  outlinedText(ctx, "DEFEAT", cx, 112, { size: 30, fill: PALETTE.white.base, lineWidth: 5, shadow: 2, maxWidth: 116 });
};

const celebrationHeadline: DrawFrame = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2 + 4;
  // A banner of stars behind the word.
  ribbon(ctx, cx, cy + 10, 330, 56, PALETTE.red, 5, 8);
  for (const [x, y, r] of [
    [36, 40, 16],
    [w - 36, 40, 16],
    [70, 18, 10],
    [w - 70, 18, 10],
  ]) {
    // Stars left of the centre tilt by -0.2 and the others by 0.2, so the pairs mirror each other.
    const s = starPath(x, y, 5, r, r * 0.45, x < cx ? -0.2 : 0.2);
    shadedShape(ctx, s, PALETTE.yellow, { lineWidth: 3.5, shade: 3, light: 2 });
  }
  outlinedText(ctx, "VICTORY!", cx, cy - 6, {
    size: 92,
    fill: PALETTE.yellow,
    lineWidth: 11,
    shadow: 6,
    maxWidth: 380,
  });
  sparkle(ctx, cx + 150, cy - 40, 9);
  sparkle(ctx, cx - 160, cy + 30, 7);
};

const door: DrawFrame = (ctx, w, h) => {
  // Seeded with a fixed name so the door comes out the same on every run. The frame and the leaf
  // share this one generator, so their order matters: an extra draw before the leaf would change
  // its wood.
  const random = randomFor("loading_puerta");
  const lw = 4;
  // Frame, then the door inside it.
  const frame = roundRectPath(3, 3, w - 7, h - 5, 6);
  dropShadow(ctx, frame, 4, 0.3);
  woodPanel(
    ctx,
    frame,
    { x: 3, y: 3, w: w - 7, h: h - 5 },
    lw,
    random,
    { base: "#7a4220", shade: "#4a2410", light: "#a8683a" },
    true,
  );
  // Leaves 12 px of the frame showing at the left, top and right, while both end at h - 2, so the
  // door reaches the bottom without a sill.
  const leaf = roundRectPath(15, 15, w - 31, h - 17, 3);
  woodPanel(ctx, leaf, { x: 15, y: 15, w: w - 31, h: h - 17 }, lw, random, PALETTE.wood, true);
  // Two sunken panels.
  for (const [y, ph] of [
    [52, 52],
    [114, 56],
  ]) {
    const panel = roundRectPath(28, y, w - 57, ph, 5);
    // The negative shade, against the positive values on raised parts such as the plaque, is what
    // makes the panel look sunken.
    shadedShape(
      ctx,
      panel,
      { base: "#c98a44", shade: "#8a5524", light: "#eab574" },
      { lineWidth: 3, shade: -4, light: 0 },
    );
  }
  // Star plaque of the dressing room.
  const plaque = roundRectPath(w / 2 - 28, 22, 56, 24, 6);
  shadedShape(ctx, plaque, PALETTE.gold, { lineWidth: 3, shade: 3, light: 2 });
  const star = starPath(w / 2, 34, 5, 9, 4);
  flatShape(ctx, star, PALETTE.red.base, 2);
  for (const x of [w / 2 - 21, w / 2 + 21]) bolt(ctx, x, 34, 2.5, 1.2);
  // Knob and hinges.
  const knob = circlePath(w - 32, 112, 7);
  shadedShape(ctx, knob, PALETTE.gold, {
    lineWidth: 3,
    shade: 2.5,
    light: 1.5,
    glint: { x: w - 34, y: 110, rx: 2, ry: 1.5 },
  });
  // Shares the knob's centre line at w - 32 and starts just under it.
  flatShape(ctx, roundRectPath(w - 36, 120, 8, 12, 3), PALETTE.gold.shade, 2);
  // The hinges span x 12 to 20, straddling the leaf's left edge at 15, on the side away from the
  // knob.
  for (const y of [34, h - 40]) flatShape(ctx, roundRectPath(12, y, 8, 20, 2), PALETTE.steel.base, 2);
  strokeOutline(ctx, polygonPath([15, h - 2, w - 16, h - 2]), 3);
};

export function resultDrawers(): Record<string, DrawFrame> {
  return { victory, defeat, "victory-celebration": celebrationHeadline, loading_puerta: door };
}
