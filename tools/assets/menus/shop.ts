// The shop: a picture card per power-up, the veil over one the player cannot afford, and the badge
// that frames an owned one.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  flatShape,
  mix,
  OUTLINE,
  outlinedText,
  PALETTE,
  polygonPath,
  roundRectPath,
  shadedShape,
  sparkle,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { coin, fireBall, football, iceBlock, ribbon, snowflake, sunburst, TAU, voodooDoll } from "./kit";

/**
 * Outline width in pixels, shared by the cards, the veil and the owned frame. The boxes start at
 * LW / 2 + 1, which is 3, so a stroke centred on that edge reaches out to 1 and is not cut off by
 * the picture's border.
 */
const LW = 4;

/** The card behind every shop picture: a rounded panel with a glowing burst of its colour. */
function card(ctx: Ctx, w: number, h: number, colours: Tone, paint: (ctx: Ctx, cx: number, cy: number) => void): void {
  // For a 160 by 93 picture this box runs from (3, 3) to (156, 88), leaving one pixel more below
  // than at the right. noMoney builds the same rectangle, so change both together or the veil no
  // longer lines up with the card.
  const box = roundRectPath(LW / 2 + 1, LW / 2 + 1, w - LW - 3, h - LW - 4, 14);
  dropShadow(ctx, box, 3, 0.3);
  ctx.save();
  // Everything up to the restore is trimmed to the rounded panel, so bursts and pictures may
  // overshoot it freely. The outline waits until after the restore, because the clip would cut
  // away its outer half.
  ctx.clip(box);
  const bg = ctx.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, colours.light);
  bg.addColorStop(0.55, colours.base);
  bg.addColorStop(1, colours.shade);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  sunburst(ctx, w / 2, h * 0.55, w, 14, "#ffffff", 0.16, 0.1);
  const glow = ctx.createRadialGradient(w / 2, h * 0.52, 4, w / 2, h * 0.52, h * 0.6);
  glow.addColorStop(0, withAlpha("#ffffff", 0.55));
  glow.addColorStop(1, withAlpha("#ffffff", 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  // The picture goes over the glow but under the gloss, so it seems to lie behind glass. It
  // receives only the centre, not the size: the pictures use fixed pixel offsets and do not scale
  // with the card.
  paint(ctx, w / 2, h / 2);
  // Gloss band on the top half of the glass.
  ctx.fillStyle = withAlpha("#ffffff", 0.16);
  ctx.beginPath();
  ctx.ellipse(w * 0.3, -h * 0.1, w * 0.55, h * 0.35, -0.15, 0, TAU);
  ctx.fill();
  ctx.restore();
  strokeOutline(ctx, box, LW);
  // This thin line sits 4 px inside the box on all four sides, and its radius is 10 against 14, so
  // the two corner curves stay parallel.
  const inner = roundRectPath(LW + 3, LW + 3, w - LW * 2 - 7, h - LW * 2 - 8, 10);
  strokeOutline(ctx, inner, 1.5, withAlpha("#ffffff", 0.6));
}

/** A goalkeeper's glove, fingers up, centred on (cx, cy). */
export function glove(ctx: Ctx, cx: number, cy: number, s: number, lw: number): void {
  const colours: Tone = { base: "#39d353", shade: "#1f8f3a", light: "#a8f5b0" };
  // The palm, fingers and thumb form one closed path, so shadedShape gives them a single outline
  // with no seams. Every offset is a fraction of s, which makes the glove scalable.
  const palm = new Path2D();
  palm.moveTo(cx - s * 0.45, cy + s * 0.55);
  palm.lineTo(cx - s * 0.5, cy - s * 0.1);
  // Four fingers.
  const fingers = [
    [-0.38, -0.62],
    [-0.13, -0.78],
    [0.12, -0.74],
    [0.36, -0.56],
  ];
  // Each pair is a finger's centre and its top, in units of s. With s = 36 the first finger spans
  // -18 to -9.36 across and its rounded tip peaks 23.04 above cy. Neighbours stand about one
  // finger width apart, so their sides nearly touch.
  for (const [fx, top] of fingers) {
    palm.lineTo(cx + (fx - 0.12) * s, cy - s * 0.1);
    palm.lineTo(cx + (fx - 0.12) * s, cy + top * s + s * 0.1);
    // Going from PI to 0 in canvas's default clockwise direction passes over the top, which makes
    // a dome rather than a notch.
    palm.arc(cx + fx * s, cy + top * s + s * 0.1, s * 0.12, Math.PI, 0);
    palm.lineTo(cx + (fx + 0.12) * s, cy - s * 0.1);
  }
  palm.lineTo(cx + s * 0.5, cy + s * 0.1);
  // Thumb.
  palm.quadraticCurveTo(cx + s * 0.85, cy - s * 0.15, cx + s * 0.78, cy + s * 0.12);
  palm.quadraticCurveTo(cx + s * 0.62, cy + s * 0.4, cx + s * 0.45, cy + s * 0.55);
  palm.closePath();
  shadedShape(ctx, palm, colours, { lineWidth: lw, shade: s * 0.1, light: s * 0.06 });
  // Cuff with its strap.
  const cuff = roundRectPath(cx - s * 0.5, cy + s * 0.5, s, s * 0.35, s * 0.08);
  // Drawn after the palm, because the cuff begins at 0.5 s and has to hide the palm's lower edge
  // at 0.55 s.
  shadedShape(ctx, cuff, PALETTE.white, { lineWidth: lw, shade: s * 0.06, light: s * 0.04 });
  flatShape(ctx, roundRectPath(cx - s * 0.5, cy + s * 0.6, s, s * 0.12, 2), PALETTE.red.base, lw * 0.5);
}

/**
 * Keys become the drawer names that shopDrawers returns, so renaming one renames its picture. Each
 * paint runs inside card's clip.
 */
const shopPictures: Record<string, { colours: Tone; paint: (ctx: Ctx, cx: number, cy: number) => void }> = {
  "shop_freeze-goalkeeper": {
    colours: PALETTE.cyan,
    paint: (ctx, cx, cy) => {
      glove(ctx, cx, cy - 5, 36, 3);
      ctx.save();
      ctx.globalAlpha = 0.26;
      iceBlock(ctx, cx - 36, cy - 33, 72, 68, 3.5);
      ctx.restore();
      // The faint alpha above fades the whole ice block so the glove shows through. This repeats
      // its edge at full strength, on the same rectangle, to keep the block readable.
      strokeOutline(ctx, roundRectPath(cx - 36, cy - 33, 72, 68, 68 * 0.16), 3.5);
      snowflake(ctx, cx - 56, cy - 18, 11, 1.5);
      snowflake(ctx, cx + 58, cy + 10, 13, 1.6);
      snowflake(ctx, cx + 50, cy - 28, 7, 1.2);
      // Icicles along the card's top edge.
      for (let i = 0; i < 9; i++) {
        const x = 14 + i * 17;
        // Gives uneven lengths that stay the same on every run: 7, 12, 10, 8, 13, 11, 9, 7, 12.
        const len = 7 + ((i * 5) % 7);
        flatShape(ctx, polygonPath([x - 5, 4, x + 5, 4, x, 4 + len]), PALETTE.ice.light, 1.5);
      }
    },
  },
  shop_extra_balls: {
    colours: PALETTE.lime,
    paint: (ctx, cx, cy) => {
      football(ctx, cx - 24, cy + 14, 18, 3, 0.2);
      football(ctx, cx + 18, cy + 16, 18, 3, 1.1);
      // The upper ball comes last so that it overlaps the two below it.
      football(ctx, cx - 3, cy - 12, 18, 3, 0.6);
      ctx.save();
      // Moving the origin to the badge's centre first makes the tilt turn it in place.
      ctx.translate(cx + 48, cy - 16);
      ctx.rotate(0.2);
      const badge = circlePath(0, 0, 19);
      shadedShape(ctx, badge, PALETTE.red, { lineWidth: 3, shade: 3, light: 2 });
      outlinedText(ctx, "+3", 0, 1, { size: 24, fill: PALETTE.white.base, lineWidth: 4, shadow: 0 });
      ctx.restore();
    },
  },
  shop_ball_of_fire: {
    colours: PALETTE.navy,
    paint: (ctx, cx, cy) => {
      fireBall(ctx, cx + 12, cy + 10, 22, 3.5, 2);
      for (const [x, y, s] of [
        [cx - 52, cy + 20, 5],
        [cx + 48, cy - 26, 4],
        [cx + 56, cy + 22, 3],
      ])
        sparkle(ctx, x, y, s, PALETTE.yellow.light);
    },
  },
  shop_voodoo: {
    colours: PALETTE.purple,
    paint: (ctx, cx, cy) => {
      voodooDoll(ctx, cx, cy + 38, 74, 3, 3);
      for (const [x, y] of [
        [cx - 50, cy - 20],
        [cx + 50, cy + 14],
      ]) {
        sparkle(ctx, x, y, 5, PALETTE.lime.light);
      }
    },
  },
};

/** Dims an item the player cannot afford, with an empty-purse mark in its corner. */
const noMoney: DrawFrame = (ctx, w, h) => {
  const box = roundRectPath(LW / 2 + 1, LW / 2 + 1, w - LW - 3, h - LW - 4, 14);
  ctx.save();
  ctx.clip(box);
  ctx.fillStyle = withAlpha(OUTLINE, 0.55);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = withAlpha("#000000", 0.18);
  // Each stripe leans right by the full height, so the loop starts at -h: that first stripe
  // reaches the bottom edge at x = 0 to 6 and fills the lower left corner.
  for (let x = -h; x < w; x += 14) ctx.fill(polygonPath([x, 0, x + 6, 0, x + 6 + h, h, x + h, h]));
  ctx.restore();
  strokeOutline(ctx, box, LW, withAlpha(OUTLINE, 0.9));
  // A coin crossed out in red.
  const cx = w - 26;
  const cy = 25;
  coin(ctx, cx, cy, 15, 15, 2.5);
  const ring = circlePath(cx, cy, 19);
  ctx.save();
  ctx.lineCap = "round";
  // Ring and slash are both stroked dark before either is stroked red. The red then joins up
  // without dark lines across it, and a rim of (8 - 4.5) / 2 = 1.75 px is left on each side.
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 8;
  ctx.stroke(ring);
  ctx.beginPath();
  ctx.moveTo(cx - 13, cy - 13);
  ctx.lineTo(cx + 13, cy + 13);
  ctx.stroke();
  ctx.strokeStyle = PALETTE.red.base;
  ctx.lineWidth = 4.5;
  ctx.stroke(ring);
  ctx.beginPath();
  ctx.moveTo(cx - 13, cy - 13);
  ctx.lineTo(cx + 13, cy + 13);
  ctx.stroke();
  ctx.restore();
};

/** Frames an owned item in green light, with a "READY!" ribbon where the price was and a tick. */
const ready: DrawFrame = (ctx) => {
  // The item's card lies at (17, 17) to (177, 110) of this frame.
  const x0 = 17;
  const y0 = 17;
  const cw = 160;
  const ch = 93;
  // The frame reaches 9 px beyond the card, from (8, 8) to (186, 119), while the inner edge lies 1
  // px inside it so no gap shows. These are fixed pixels: the frame size passed by the caller is
  // not used.
  const outer = roundRectPath(x0 - 9, y0 - 9, cw + 18, ch + 18, 20);
  const inner = roundRectPath(x0 + 1, y0 + 1, cw - 2, ch - 2, 13);
  const frame = new Path2D();
  frame.addPath(outer);
  frame.addPath(inner);
  ctx.save();
  ctx.shadowColor = withAlpha(PALETTE.lime.light, 0.9);
  ctx.shadowBlur = 10;
  ctx.fillStyle = PALETTE.green.base;
  // With the even-odd rule the inner rectangle becomes a hole, so the item's card stays visible.
  // This fill comes before the clip below, which would cut off its glow.
  ctx.fill(frame, "evenodd");
  ctx.restore();
  ctx.save();
  ctx.clip(frame, "evenodd");
  shadedShape(ctx, outer, PALETTE.green, { lineWidth: 0, shade: 4, light: 3 });
  ctx.restore();
  strokeOutline(ctx, outer, LW);
  strokeOutline(ctx, inner, 3);
  // The ribbon ends (tails and outline included) by y 146 of the frame: the shop sets the item's
  // description 148 px below the item's top, 150 below this frame's.
  ribbon(ctx, x0 + cw / 2, 120, 124, 30, PALETTE.green, 3.5, 3);
  outlinedText(ctx, "READY!", x0 + cw / 2, 122, { size: 26, fill: PALETTE.yellow, lineWidth: 5, shadow: 2 });
  // Tick badge on the top-right corner.
  const tx = x0 + cw - 2;
  const ty = y0 + 2;
  const badge = circlePath(tx, ty, 17);
  dropShadow(ctx, badge, 3, 0.3);
  shadedShape(ctx, badge, PALETTE.yellow, { lineWidth: 3.5, shade: 3, light: 2 });
  const tick = new Path2D();
  tick.moveTo(tx - 8, ty);
  tick.lineTo(tx - 2, ty + 7);
  tick.lineTo(tx + 9, ty - 7);
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 8;
  ctx.stroke(tick);
  ctx.strokeStyle = PALETTE.green.base;
  ctx.lineWidth = 4.5;
  ctx.stroke(tick);
  ctx.restore();
  for (const [sx, sy, s] of [
    [x0 - 4, y0 + 20, 6],
    [x0 + 30, y0 - 6, 4],
    [x0 + cw + 6, y0 + 60, 5],
  ])
    sparkle(ctx, sx, sy, s, mix(PALETTE.yellow.light, "#ffffff", 0.5));
};

export function shopDrawers(): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = { powerup_no_money: noMoney, powerup_ready: ready };
  for (const [name, { colours, paint }] of Object.entries(shopPictures)) {
    // Nothing is drawn here. Each entry is a closure that wraps its picture in a card once the
    // caller supplies a context and a size.
    drawers[name] = (ctx, w, h) => card(ctx, w, h, colours, paint);
  }
  return drawers;
}
