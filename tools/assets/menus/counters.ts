// Coins, the credits cartridge, the match scoreboard, the balls-left counter and the stopwatch.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  flatShape,
  OUTLINE,
  PALETTE,
  polygonPath,
  roundRectPath,
  shadedShape,
  sparkle,
  strokeOutline,
  type Tone,
  tone,
  withAlpha,
} from "../lib/style";
import { bolt, coin, football, TAU } from "./kit";

function drawCoin(ctx: Ctx, w: number, h: number, turn: number): void {
  const lw = Math.max(2, Math.min(w, h) * 0.07);
  const ry = h / 2 - lw - 2;
  const rx = Math.min(w / 2 - lw - 2, ry * turn);
  coin(ctx, w / 2 - 1, h / 2 - 1, rx, ry, lw);
}

/** A dark plate with a gold frame; `inner` is the recessed face where a label sits. */
function plate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, lw: number): Path2D {
  const outer = roundRectPath(x, y, w, h, r);
  dropShadow(ctx, outer, lw, 0.3);
  shadedShape(ctx, outer, PALETTE.gold, { lineWidth: lw, shade: lw * 1.2, light: lw * 0.8 });
  const inset = lw * 1.4;
  const inner = roundRectPath(x + inset, y + inset, w - inset * 2, h - inset * 2, Math.max(2, r - inset));
  shadedShape(ctx, inner, PALETTE.charcoal, { lineWidth: lw * 0.6, shade: -lw, light: 0 });
  // Inner shadow along the top edge: the face is recessed.
  ctx.save();
  ctx.clip(inner);
  ctx.fillStyle = withAlpha(OUTLINE, 0.45);
  ctx.fillRect(x, y + inset, w, lw * 1.2);
  ctx.restore();
  return inner;
}

/** The credits cartridge: the balance is written in its middle, so its ends carry the coins. */
const creditsCartridge: DrawFrame = (ctx, w, h) => {
  const lw = 3.5;
  const inner = plate(ctx, 3, 3, w - 8, h - 9, (h - 9) / 2, lw);
  ctx.save();
  ctx.clip(inner);
  const glow = ctx.createLinearGradient(0, 0, 0, h);
  glow.addColorStop(0, withAlpha("#ffffff", 0.12));
  glow.addColorStop(1, withAlpha("#ffffff", 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h / 2);
  ctx.restore();
  const r = (h - 9) / 2 - 5;
  coin(ctx, 3 + r + 5, h / 2 - 2, r * 0.95, r, 2.5);
  coin(ctx, w - 8 - r - 2, h / 2 - 2, r * 0.95, r, 2.5);
  sparkle(ctx, 38, 12, 4);
};

/** The scoreboard: a centre panel for the score between two flag windows on its wings. */
const scoreboard: DrawFrame = (ctx, w, h) => {
  const lw = 3.5;
  const body = new Path2D();
  const cx = w / 2;
  // Wings narrower than the centre, like a stadium's score bar.
  body.addPath(roundRectPath(3, 8, w - 8, h - 18, 14));
  body.addPath(roundRectPath(cx - 42, 2, 84, h - 6, 16));
  dropShadow(ctx, body, lw, 0.35);
  shadedShape(ctx, roundRectPath(3, 8, w - 8, h - 18, 14), PALETTE.blue, { lineWidth: lw, shade: 6, light: 3 });
  // Stripes on the wings, like a scoreboard's light panels.
  ctx.save();
  ctx.clip(roundRectPath(3, 8, w - 8, h - 18, 14));
  ctx.fillStyle = withAlpha("#ffffff", 0.12);
  for (let x = 0; x < w; x += 12) ctx.fillRect(x, 0, 5, h);
  ctx.restore();
  // The flags (72 x 52 on screen, at ±74 of the centre) cover the wings; the stripes show around them.
  const centre = roundRectPath(cx - 42, 2, 84, h - 6, 16);
  shadedShape(ctx, centre, PALETTE.gold, { lineWidth: lw, shade: 5, light: 3 });
  const face = roundRectPath(cx - 35, 8, 70, h - 18, 11);
  shadedShape(
    ctx,
    face,
    { base: "#fffbe8", shade: "#e8dcb0", light: "#ffffff" },
    { lineWidth: lw * 0.6, shade: -3, light: 0 },
  );
  for (const x of [cx - 36.5, cx + 36.5]) bolt(ctx, x, h - 8, 2.6, 1.5);
  sparkle(ctx, cx - 30, 9, 4);
};

/** Where the player stands, for the sign beside the score. */
type Standing = "ahead" | "level" | "behind";

/** The score's own colours (the score board's label), so that sign and score agree. */
const STANDING_TONES: Record<Standing, Tone> = {
  ahead: tone("#2BB740"),
  level: tone("#FF7505"),
  behind: tone("#D8102D"),
};

/**
 * The sign beside the score: a disc in the score's colour carrying an arrow up (ahead), two bars
 * (level) or an arrow down (behind), so that the three tell apart by their shape too.
 */
function scoreSign(standing: Standing): DrawFrame {
  return (ctx, w, h) => {
    const lw = 3;
    const cx = w / 2;
    const cy = h / 2 - 1;
    const r = Math.min(w, h) / 2 - lw;
    const disc = circlePath(cx, cy, r);
    dropShadow(ctx, disc, 2, 0.35);
    shadedShape(ctx, disc, STANDING_TONES[standing], { lineWidth: lw, shade: 3, light: 2 });
    let glyph: Path2D;
    if (standing === "level") {
      glyph = new Path2D();
      glyph.addPath(roundRectPath(cx - r * 0.55, cy - r * 0.42, r * 1.1, r * 0.3, r * 0.1));
      glyph.addPath(roundRectPath(cx - r * 0.55, cy + 0.12 * r, r * 1.1, r * 0.3, r * 0.1));
    } else {
      // An arrow up; the arrow down is its mirror image.
      const d = standing === "ahead" ? 1 : -1;
      const y = (k: number) => cy - d * k * r;
      glyph = polygonPath([
        cx,
        y(0.66),
        cx + r * 0.56,
        y(0.02),
        cx + r * 0.2,
        y(0.02),
        cx + r * 0.2,
        y(-0.6),
        cx - r * 0.2,
        y(-0.6),
        cx - r * 0.2,
        y(0.02),
        cx - r * 0.56,
        y(0.02),
      ]);
    }
    flatShape(ctx, glyph, "#ffffff", 2);
  };
}

/** The balls-left counter: its label sits 15 px left of centre, a ball on the right. */
const ballsCounter: DrawFrame = (ctx, w, h) => {
  const lw = 3;
  plate(ctx, 3, 3, w - 8, h - 8, (h - 8) / 2, lw);
  const r = (h - 8) / 2 + 1;
  football(ctx, w - 5 - r, h / 2 - 2, r, 2.5, 0.3);
};

/** A stopwatch with its crown and a red hand, to mark a timed match. */
const stopwatch: DrawFrame = (ctx, w, h) => {
  const lw = 3;
  const cx = w / 2;
  const cy = h / 2 + 4;
  const r = Math.min(w, h) / 2 - 8;
  const crown = roundRectPath(cx - 5, 2, 10, 9, 3);
  flatShape(ctx, crown, PALETTE.silver.base, lw * 0.8);
  const stem = roundRectPath(cx - 3, 9, 6, 6, 1);
  flatShape(ctx, stem, PALETTE.steel.base, lw * 0.7);
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(cx + side * r * 0.78, cy - r * 0.78);
    ctx.rotate(side * 0.8);
    flatShape(ctx, roundRectPath(-3.5, -4, 7, 7, 2), PALETTE.silver.base, lw * 0.7);
    ctx.restore();
  }
  const body = circlePath(cx, cy, r);
  dropShadow(ctx, body, lw, 0.3);
  shadedShape(ctx, body, PALETTE.red, { lineWidth: lw, shade: 4, light: 2 });
  const face = circlePath(cx, cy, r - 5);
  shadedShape(ctx, face, PALETTE.white, { lineWidth: lw * 0.6, shade: -2, light: 0 });
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineCap = "round";
  ctx.lineWidth = 1.5;
  for (let i = 0; i < 12; i++) {
    const a = (i * TAU) / 12;
    const inner = i % 3 === 0 ? r - 11 : r - 9;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * inner, cy + Math.sin(a) * inner);
    ctx.lineTo(cx + Math.cos(a) * (r - 7), cy + Math.sin(a) * (r - 7));
    ctx.stroke();
  }
  // A wedge of elapsed time and the hand.
  ctx.fillStyle = withAlpha(PALETTE.red.base, 0.35);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, r - 7, -Math.PI / 2, 0.4);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = PALETTE.red.shade;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + Math.cos(0.4) * (r - 9), cy + Math.sin(0.4) * (r - 9));
  ctx.stroke();
  ctx.restore();
  flatShape(ctx, circlePath(cx, cy, 2.6), OUTLINE, 0);
  strokeOutline(ctx, body, lw);
};

export function counterDrawers(): Record<string, DrawFrame> {
  return {
    coin: (ctx, w, h) => drawCoin(ctx, w, h, 0.92),
    little_coin: (ctx, w, h) => drawCoin(ctx, w, h, 1),
    big_coin: (ctx, w, h) => drawCoin(ctx, w, h, 1),
    credits_cartridge: creditsCartridge,
    marcador: scoreboard,
    marcador_bolas_restantes: ballsCounter,
    score_sign_ahead: scoreSign("ahead"),
    score_sign_level: scoreSign("level"),
    score_sign_behind: scoreSign("behind"),
    icono_crono: stopwatch,
  };
}
