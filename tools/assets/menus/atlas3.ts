// "texture_atlas_3_en": the intro's speech bubble, the blinking mole, the reporter's name plate and
// our sports channel's logo (the reporter himself comes from the people module).
import { Path2D } from "@napi-rs/canvas";
import { ATLAS_3 } from "../../../src/data/frames/atlas3";
import type { DrawFrame } from "../lib/atlas";
import {
  circlePath,
  dropShadow,
  ellipsePath,
  flatShape,
  OUTLINE,
  outlinedText,
  PALETTE,
  roundRectPath,
  shadedShape,
  sparkle,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { type BuiltFrames, specsFor } from "./frames";
import { football, TAU } from "./kit";
import type { PeopleDrawers } from "./people";

/** The reporter's name, shown on his plate. */
export const REPORTER_NAME = "ROY RAMBLE";

/**
 * The intro's speech bubble. The messages are written from (63..83, 70..90) of the bubble, up to
 * five lines and some 450 px wide; the tail points down at the reporter's head.
 */
const bubble: DrawFrame = (ctx, w) => {
  const lw = 7;
  const body = new Path2D();
  const x0 = 8;
  // The top edge stays low enough for the channel logo above the bubble's corner to show.
  const y0 = 40;
  const x1 = w - 8;
  const y1 = 318;
  const r = 70;
  body.moveTo(x0 + r, y0);
  body.arcTo(x1, y0, x1, y1, r);
  body.arcTo(x1, y1, x0, y1, r);
  // The tail, between x 200 and 300 on the bottom edge, its tip at (258, 362).
  body.lineTo(304, y1);
  body.quadraticCurveTo(276, 332, 262, 360);
  body.quadraticCurveTo(246, 338, 206, y1);
  body.arcTo(x0, y1, x0, y0, r);
  body.arcTo(x0, y0, x1, y0, r);
  body.closePath();
  dropShadow(ctx, body, 7, 0.3);
  shadedShape(
    ctx,
    body,
    { base: "#ffffff", shade: "#d6e4f2", light: "#ffffff" },
    { lineWidth: lw, shade: 14, light: 0 },
  );
  // A soft blue rim inside the edge, and a gloss in the top-left corner.
  ctx.save();
  ctx.clip(body);
  ctx.strokeStyle = withAlpha(PALETTE.cyan.base, 0.25);
  ctx.lineWidth = 6;
  ctx.stroke(roundRectPath(x0 + 12, y0 + 12, x1 - x0 - 24, y1 - y0 - 24, r - 12));
  ctx.restore();
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = withAlpha(PALETTE.cyan.light, 0.9);
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(x0 + r, y0 + r, r - 18, Math.PI * 1.05, Math.PI * 1.42);
  ctx.stroke();
  ctx.restore();
  strokeOutline(ctx, body, lw);
  // An "ON AIR" light on the top edge, clear of the messages and of the channel logo.
  const tag = roundRectPath(60, 24, 128, 34, 12);
  dropShadow(ctx, tag, 4, 0.3);
  shadedShape(ctx, tag, PALETTE.red, { lineWidth: 4, shade: 4, light: 2 });
  const lamp = circlePath(80, 41, 7);
  ctx.save();
  ctx.shadowColor = withAlpha(PALETTE.yellow.light, 0.9);
  ctx.shadowBlur = 8;
  flatShape(ctx, lamp, PALETTE.yellow.light, 2.5);
  ctx.restore();
  outlinedText(ctx, "ON AIR", 132, 42, { size: 24, fill: PALETTE.white.base, lineWidth: 4.5, shadow: 0 });
};

/** The mole popping out of its hill beside the prop ball; `blink` shuts its eyes. */
function mole(blink: boolean): DrawFrame {
  return (ctx, w, h) => {
    const lw = 3;
    const fur: Tone = { base: "#7a5644", shade: "#4c3226", light: "#a88270" };
    const cx = w / 2;
    // Body rising from the hole.
    const body = new Path2D();
    body.moveTo(cx - 24, h - 12);
    body.quadraticCurveTo(cx - 28, 8, cx, 6);
    body.quadraticCurveTo(cx + 28, 8, cx + 24, h - 12);
    body.closePath();
    shadedShape(ctx, body, fur, { lineWidth: lw, shade: 6, light: 3 });
    // Belly patch.
    ctx.save();
    ctx.clip(body);
    ctx.fillStyle = withAlpha("#d8b49a", 0.9);
    ctx.beginPath();
    ctx.ellipse(cx, h - 6, 15, 22, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
    strokeOutline(ctx, body, lw);
    // Eyes: dots with a shine, or shut arcs.
    for (const side of [-1, 1]) {
      const ex = cx + side * 8;
      const ey = 22;
      if (blink) {
        ctx.save();
        ctx.strokeStyle = OUTLINE;
        ctx.lineWidth = 2.5;
        ctx.lineCap = "round";
        ctx.beginPath();
        ctx.arc(ex, ey - 1, 4, 0.2, Math.PI - 0.2);
        ctx.stroke();
        ctx.restore();
      } else {
        flatShape(ctx, circlePath(ex, ey, 3.6), OUTLINE, 0);
        flatShape(ctx, circlePath(ex - 1.2, ey - 1.3, 1.2), "#ffffff", 0);
      }
    }
    // Big pink nose and whiskers.
    const nose = ellipsePath(cx, 31, 7, 5.5);
    shadedShape(ctx, nose, PALETTE.pink, {
      lineWidth: 2.5,
      shade: 2,
      light: 1,
      glint: { x: cx - 2, y: 29, rx: 2, ry: 1.2 },
    });
    ctx.save();
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.2;
    for (const side of [-1, 1])
      for (const dy of [-2, 2]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * 8, 32 + dy);
        ctx.lineTo(cx + side * 18, 30 + dy * 2);
        ctx.stroke();
      }
    ctx.restore();
    // Two buck teeth.
    flatShape(ctx, roundRectPath(cx - 3.5, 36, 7, 5, 1), "#ffffff", 1.5);
    // The hill of earth around it, with the paws on its rim.
    const hill = new Path2D();
    hill.moveTo(2, h - 1);
    hill.quadraticCurveTo(6, h - 20, cx - 14, h - 18);
    hill.quadraticCurveTo(cx, h - 13, cx + 14, h - 18);
    hill.quadraticCurveTo(w - 6, h - 20, w - 2, h - 1);
    hill.closePath();
    shadedShape(ctx, hill, PALETTE.brown, { lineWidth: lw, shade: 4, light: 2 });
    for (const [x, y] of [
      [14, h - 8],
      [w - 18, h - 6],
      [cx + 4, h - 5],
    ])
      flatShape(ctx, circlePath(x, y, 2.2), PALETTE.brown.shade, 0);
    for (const side of [-1, 1]) {
      const paw = ellipsePath(cx + side * 16, h - 19, 8, 5);
      shadedShape(ctx, paw, PALETTE.pink, { lineWidth: 2.5, shade: 2, light: 1 });
    }
  };
}

/** The reporter's name plate: a TV lower third with a microphone tab. */
const namePlate: DrawFrame = (ctx, w, h) => {
  const bar = roundRectPath(30, 4, w - 34, h - 9, 8);
  dropShadow(ctx, bar, 3, 0.3);
  shadedShape(ctx, bar, PALETTE.blue, { lineWidth: 3, shade: 4, light: 2 });
  outlinedText(ctx, REPORTER_NAME, 30 + (w - 34) / 2 + 4, h / 2 - 1, {
    size: 22,
    fill: PALETTE.yellow,
    lineWidth: 4,
    shadow: 0,
    maxWidth: w - 50,
    letterSpacing: 1,
  });
  const tab = roundRectPath(2, 2, 40, h - 5, 8);
  shadedShape(ctx, tab, PALETTE.red, { lineWidth: 3, shade: 3, light: 2 });
  // Microphone.
  const mic = roundRectPath(16, 7, 12, 15, 6);
  shadedShape(ctx, mic, PALETTE.silver, { lineWidth: 2, shade: 2, light: 1 });
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(22, 16, 8, 0.2, Math.PI - 0.2);
  ctx.moveTo(22, 24);
  ctx.lineTo(22, 29);
  ctx.moveTo(17, 29);
  ctx.lineTo(27, 29);
  ctx.stroke();
  ctx.restore();
};

/** Our sports channel's logo: a tilted screen with the channel's initials and a ball for the dot. */
const channelLogo: DrawFrame = (ctx, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.08);
  const screen = roundRectPath(-48, -34, 96, 58, 14);
  dropShadow(ctx, screen, 4, 0.3);
  shadedShape(ctx, screen, PALETTE.orange, { lineWidth: 4, shade: 6, light: 3 });
  const glass = roundRectPath(-40, -27, 80, 44, 9);
  ctx.save();
  ctx.clip(glass);
  const sky = ctx.createLinearGradient(0, -27, 0, 17);
  sky.addColorStop(0, PALETTE.navy.light);
  sky.addColorStop(1, PALETTE.navy.base);
  ctx.fillStyle = sky;
  ctx.fillRect(-40, -27, 80, 44);
  ctx.fillStyle = withAlpha("#ffffff", 0.12);
  for (let x = -40; x < 40; x += 10) ctx.fillRect(x, -27, 4, 44);
  ctx.restore();
  strokeOutline(ctx, glass, 3);
  outlinedText(ctx, "ZVZ", -6, -4, { size: 32, fill: PALETTE.yellow, lineWidth: 5, shadow: 2, letterSpacing: 1 });
  football(ctx, 30, -8, 8, 2, 0.3);
  // "SPORTS" on a strip along the bottom, and the stand.
  const strip = roundRectPath(-36, 20, 72, 18, 6);
  shadedShape(ctx, strip, PALETTE.red, { lineWidth: 3, shade: 2, light: 1.5 });
  outlinedText(ctx, "SPORTS", 0, 29, { size: 14, fill: PALETTE.white.base, lineWidth: 3, shadow: 0, letterSpacing: 2 });
  ctx.restore();
  sparkle(ctx, 12, 12, 5);
};

export function atlas3Frames(people: PeopleDrawers | undefined): BuiltFrames {
  return specsFor(
    ATLAS_3,
    {
      intro_bocadillo: bubble,
      intro_topo_1: mole(false),
      intro_topo_2: mole(true),
      reporter_name: namePlate,
      zizuveviriz: channelLogo,
    },
    people,
  );
}
