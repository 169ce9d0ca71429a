// The title screen's pieces in "texture_atlas_2": the two halves of the logo ("KICK" over "LETTO"),
// the trophy line-up and its white flash copy, the glow behind the logo, the duck and the studio mark.
import { createCanvas, Path2D } from "@napi-rs/canvas";
import { MAKER_NAME } from "../../../src/data/frames";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  ellipsePath,
  FONTS,
  flatShape,
  OUTLINE,
  outlinedText,
  PALETTE,
  shadedShape,
  sparkle,
  type Tone,
  tone,
  withAlpha,
} from "../lib/style";
import { paintBall, pentagonPattern } from "./paint";
import { paintTrophy } from "./trophies";

/** Chunky logo lettering with a dark extruded depth under it. */
function logoWord(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: Tone,
  maxWidth: number,
  rotation: number,
) {
  // The number of stacked copies under the face: size 138 gives 12.42, so 12, and the deepest copy
  // sits 6 right and 12 down.
  const depth = Math.round(size * 0.09);
  // Runs from the deepest copy to the nearest, so each one covers most of the one before. Only the
  // deepest takes the outline colour, which closes the extrusion with a dark edge.
  for (let i = depth; i > 0; i--) {
    outlinedText(ctx, text, x + i * 0.5, y + i, {
      size,
      fill: i === depth ? OUTLINE : fill.shade,
      maxWidth,
      lineWidth: size * 0.16,
      shadow: 0,
      rotation,
    });
  }
  // The face goes last and unshifted. It must keep the same size, width limit and rotation as the
  // copies, or the depth would no longer line up with it.
  outlinedText(ctx, text, x, y, { size, fill, maxWidth, lineWidth: size * 0.16, shadow: 0, rotation });
}

const kick: DrawFrame = (ctx, w, h) => {
  // Shifted up and left by 4 because the extrusion grows down and to the right.
  logoWord(ctx, "KICK", w / 2 - 4, h / 2 - 4, 150, PALETTE.yellow, w - 24, -0.05);
  sparkle(ctx, w - 30, 26, 12);
};

const letto: DrawFrame = (ctx, w, h) => {
  // Only four letters are set as text. The shift to the left and the width limit of w - 150 keep
  // the right end free for the ball, which reaches from w - 114 to w - 18.
  logoWord(ctx, "LETT", w / 2 - 50, h / 2 - 2, 138, tone("#ffffff"), w - 150, 0.03);
  // The final O is a football.
  const bx = w - 66;
  // The same height as the text's y, so the ball lines up with the letters; move both together.
  const by = h / 2 - 2;
  dropShadow(ctx, circlePath(bx, by, 48), 8);
  paintBall(ctx, bx, by, 48, { cover: "#ffffff", pattern: pentagonPattern(OUTLINE) }, 8, 0.3);
  // Speed lines behind the ball.
  ctx.strokeStyle = withAlpha("#ffffff", 0.9);
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  // The middle line is shorter because the ball is widest there: its edge is at w - 18 for `dy` 0
  // but near w - 28 for `dy` -30. The lines end at w - 16 and w - 20, clear of both.
  for (const [dy, len] of [
    [-30, 14],
    [0, 10],
    [28, 14],
  ]) {
    ctx.beginPath();
    ctx.moveTo(w - 6, by + dy);
    ctx.lineTo(w - 6 - len, by + dy);
    ctx.stroke();
  }
};

/** Trophy line-up: the world cup in the middle, the rest smaller towards the sides. */
const LINE_UP: [index: number, x: number, scale: number][] = [
  [8, -262, 0.6],
  [7, 262, 0.6],
  [6, -212, 0.72],
  [5, 212, 0.72],
  [4, -152, 0.86],
  [3, 152, 0.86],
  [2, -84, 1.0],
  [1, 84, 1.0],
  [0, 0, 1.32],
];

/**
 * Follows the table's order, from the outer trophies inwards, so the large middle one is painted
 * last and overlaps its neighbours.
 */
function paintLineUp(ctx: Ctx, w: number, h: number) {
  for (const [index, x, scale] of LINE_UP) {
    ctx.save();
    // Puts the point (59, 178) of the trophy's own drawing space at (w / 2 + x, h - 2) whatever
    // the scale, so all sizes share one baseline. At scale 1.32 the origin moves 77.88 left and
    // 234.96 up from there.
    ctx.translate(w / 2 + x - 59 * scale, h - 2 - 178 * scale);
    ctx.scale(scale, scale);
    paintTrophy(ctx, index, true);
    ctx.restore();
  }
}

const titleTrophies: DrawFrame = (ctx, w, h) => paintLineUp(ctx, w, h);

/**
 * Uses the same `paintLineUp` as the coloured frame, so the two silhouettes match exactly when one
 * is laid over the other.
 */
const titleTrophiesWhite: DrawFrame = (ctx, w, h) => {
  // A separate layer is needed because "source-in" affects the whole canvas it is used on, not
  // just the trophies.
  const layer = createCanvas(w, h);
  const lctx = layer.getContext("2d");
  paintLineUp(lctx, w, h);
  // Keeps the alpha already on the layer and replaces the colour, so the white fill lands only
  // where a trophy was painted, soft edges included.
  lctx.globalCompositeOperation = "source-in";
  lctx.fillStyle = "#ffffff";
  lctx.fillRect(0, 0, w, h);
  ctx.drawImage(layer, 0, 0);
};

const splashGlow: DrawFrame = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Squashes the circle of radius w / 2 into an ellipse that fits the frame: at 400 x 200 the
  // vertical radius becomes 200 * 0.5 = 100. The w by w square below then covers exactly w by h.
  ctx.scale(1, h / w);
  const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  glow.addColorStop(0, withAlpha("#fffbe6", 0.95));
  glow.addColorStop(0.3, withAlpha(PALETTE.yellow.light, 0.6));
  glow.addColorStop(0.65, withAlpha(PALETTE.yellow.base, 0.2));
  glow.addColorStop(1, withAlpha(PALETTE.yellow.base, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(-w / 2, -w / 2, w, w);
  // Soft rays.
  ctx.fillStyle = withAlpha("#ffffff", 0.16);
  for (let i = 0; i < 18; i++) {
    // Rays start every 20 degrees (about 0.35 radians) and are 0.12 wide, so roughly a third of
    // the circle is lit.
    const a = (i / 18) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, w / 2, a, a + 0.12);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
};

/** The title's duck: a startled yellow duck standing on a ball, quacking. */
const splashDuck: DrawFrame = (ctx) => {
  // Outline width for the main parts; smaller parts take a fraction of it. All coordinates here
  // are fixed and ignore the frame size, and the parts are painted from back to front.
  const lw = 5;
  // The ball under its feet.
  dropShadow(ctx, circlePath(112, 160, 32), 6);
  paintBall(ctx, 112, 160, 32, { cover: "#ffffff", pattern: pentagonPattern(OUTLINE) }, lw, 0.4);
  // Feet.
  for (const x of [94, 126]) {
    // The feet tilt in opposite directions, mirrored about x 110.
    const foot = ellipsePath(x, 128, 14, 6, x < 110 ? 0.2 : -0.2);
    shadedShape(ctx, foot, PALETTE.orange, { lineWidth: lw * 0.8, shade: 3, light: 1.5 });
  }
  // Body and tail.
  const body = new Path2D();
  body.moveTo(46, 86);
  body.bezierCurveTo(30, 66, 36, 50, 52, 62);
  body.bezierCurveTo(70, 56, 100, 60, 120, 66);
  body.bezierCurveTo(168, 64, 178, 98, 160, 116);
  body.bezierCurveTo(140, 134, 80, 136, 62, 118);
  body.bezierCurveTo(52, 110, 48, 100, 46, 86);
  body.closePath();
  dropShadow(ctx, body, 6);
  shadedShape(ctx, body, PALETTE.yellow, { lineWidth: lw, shade: 9, light: 4 });
  // Wing raised in alarm.
  const wing = new Path2D();
  wing.moveTo(86, 88);
  wing.bezierCurveTo(70, 60, 60, 40, 74, 30);
  wing.bezierCurveTo(84, 46, 96, 56, 112, 84);
  wing.closePath();
  shadedShape(ctx, wing, PALETTE.yellow, { lineWidth: lw, shade: 6, light: 3 });
  // Head.
  const head = circlePath(150, 56, 34);
  // Painted after body and wing, so the head covers the join at the neck.
  dropShadow(ctx, head, 5);
  shadedShape(ctx, head, PALETTE.yellow, { lineWidth: lw, shade: 7, light: 3, glint: { x: 138, y: 38, rx: 8, ry: 5 } });
  // Tuft.
  const tuft = new Path2D();
  tuft.moveTo(142, 24);
  tuft.quadraticCurveTo(136, 4, 150, 10);
  tuft.quadraticCurveTo(156, 0, 160, 20);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = lw;
  ctx.lineCap = "round";
  // Left open and only stroked. It comes after the head because its ends reach just inside the
  // head's top edge at y 22.
  ctx.stroke(tuft);
  // Beak, open.
  const upper = new Path2D();
  upper.moveTo(170, 54);
  upper.quadraticCurveTo(206, 46, 222, 60);
  upper.quadraticCurveTo(200, 66, 172, 66);
  upper.closePath();
  const lower = new Path2D();
  lower.moveTo(172, 70);
  lower.quadraticCurveTo(198, 72, 212, 80);
  lower.quadraticCurveTo(192, 90, 168, 80);
  lower.closePath();
  // The red mouth goes down first; both halves of the beak then cover its rim, and it shows only
  // in the gap between them.
  flatShape(ctx, ellipsePath(186, 70, 12, 7), PALETTE.red.shade, lw * 0.6);
  shadedShape(ctx, lower, PALETTE.orange, { lineWidth: lw * 0.9, shade: 4, light: 2 });
  shadedShape(ctx, upper, PALETTE.orange, { lineWidth: lw * 0.9, shade: 4, light: 2 });
  // Eyes wide open.
  for (const [x, y] of [
    [146, 46],
    [166, 44],
  ]) {
    flatShape(ctx, ellipsePath(x, y, 9, 11), "#ffffff", 3);
    ctx.fillStyle = OUTLINE;
    ctx.beginPath();
    // Both pupils are shifted the same way, by (2, 1), so the eyes look in one direction.
    ctx.arc(x + 2, y + 1, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(x + 3.5, y - 1, 1.4, 0, Math.PI * 2);
    ctx.fill();
  }
  // Alarm marks.
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 4;
  for (const [x1, y1, x2, y2] of [
    [196, 20, 206, 8],
    [206, 32, 222, 26],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
};

/** The studio mark: a little toadstool peg and the studio's name. */
const makerLogo: DrawFrame = (ctx, w, h) => {
  const cap = new Path2D();
  cap.moveTo(3, 19);
  cap.bezierCurveTo(2, 1, 31, 1, 30, 19);
  cap.closePath();
  const stem = new Path2D();
  stem.moveTo(11, 19);
  stem.lineTo(10, 31);
  stem.lineTo(23, 31);
  stem.lineTo(22, 19);
  stem.closePath();
  // Stem before cap: they meet at y 19, and the cap's outline has to lie over the top of the stem.
  shadedShape(ctx, stem, PALETTE.white, { lineWidth: 2.5, shade: 2, light: 1 });
  shadedShape(ctx, cap, PALETTE.green, { lineWidth: 2.5, shade: 3, light: 1.5 });
  for (const [x, y, r] of [
    [11, 11, 2.6],
    [21, 9, 2.2],
    [17, 15, 1.8],
  ]) {
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  // The text starts at 36, just past the cap's edge at 30. With the limit of w - 40 it ends at w -
  // 4 at the latest.
  outlinedText(ctx, MAKER_NAME, 36, h / 2, {
    size: 26,
    font: FONTS.display,
    fill: PALETTE.lime,
    align: "left",
    lineWidth: 4,
    shadow: 2,
    maxWidth: w - 40,
    letterSpacing: 1,
  });
};

/**
 * The keys are the frame names in the atlas; preview.ts looks up several of them by these exact
 * strings, so rename them in both places.
 */
export const TITLE_FRAMES: Record<string, DrawFrame> = {
  kick,
  letto,
  title_trophies: titleTrophies,
  title_trophies_white: titleTrophiesWhite,
  splash_glow: splashGlow,
  splash_pato: splashDuck,
  maker_logo: makerLogo,
};
