// The trophy case: the four pieces of the glass cabinet's wooden frame and the podium steps under
// each tournament's match list.
import { Path2D } from "@napi-rs/canvas";
import { STEP_FRAMES } from "../../../src/data/frames/atlas5";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  flatShape,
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
import { bolt, glassShine, woodPanel } from "./kit";

const WOOD: Tone = { base: "#9c5a2c", shade: "#5e3116", light: "#c98a4e" };
const TRIM = PALETTE.gold;
const LW = 4;

function goldBar(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  shadedShape(ctx, roundRectPath(x, y, w, h, Math.min(h, w) / 2), TRIM, {
    lineWidth: 3,
    shade: h * 0.3,
    light: h * 0.2,
  });
}

/** A little brass lamp hanging from the top of the cabinet, lighting the shelves below. */
function lamp(ctx: Ctx, cx: number, bottom: number): void {
  const shade = new Path2D();
  shade.moveTo(cx - 18, bottom);
  shade.lineTo(cx - 9, bottom - 14);
  shade.lineTo(cx + 9, bottom - 14);
  shade.lineTo(cx + 18, bottom);
  shade.closePath();
  shadedShape(ctx, shade, TRIM, { lineWidth: 3, shade: 3, light: 2 });
  flatShape(ctx, roundRectPath(cx - 12, bottom - 3, 24, 6, 3), PALETTE.yellow.light, 2);
}

const cabinetTop: DrawFrame = (ctx, w, h) => {
  const random = randomFor("vitrina_arriba");
  const body = roundRectPath(-10, -10, w + 20, h + 6, 10);
  woodPanel(ctx, body, { x: 0, y: 0, w, h }, LW, random, WOOD);
  // A carved crown moulding: a darker band with scallops.
  ctx.save();
  ctx.fillStyle = withAlpha(WOOD.shade, 0.55);
  ctx.fillRect(0, 0, w, 12);
  for (let x = 0; x < w; x += 32) {
    ctx.beginPath();
    ctx.arc(x + 16, 12, 13, 0, Math.PI);
    ctx.fill();
  }
  ctx.restore();
  // Gold trim along the window's top edge, with the lamps under it.
  goldBar(ctx, -4, h - 17, w + 8, 12);
  for (const x of [120, 290, 478, 648]) lamp(ctx, x, h);
  // Corner rosettes.
  for (const x of [16, w - 16]) {
    const rosette = starPath(x, h - 30, 8, 11, 7);
    shadedShape(ctx, rosette, TRIM, { lineWidth: 2.5, shade: 2, light: 1.5 });
    flatShape(ctx, circlePath(x, h - 30, 4), TRIM.shade, 1.5);
  }
  strokeOutline(ctx, roundRectPath(-10, -10, w + 20, h + 6, 10), LW);
};

function cabinetSide(left: boolean): DrawFrame {
  return (ctx, w, h) => {
    const random = randomFor(left ? "vitrina_izquierda" : "vitrina_derecha");
    const body = roundRectPath(-10, -10, w + 20, h + 20, 4);
    woodPanel(ctx, body, { x: 0, y: 0, w, h }, LW, random, WOOD, true);
    // The gold edge faces the window.
    const gx = left ? w - 10 : 0;
    shadedShape(ctx, roundRectPath(gx, -6, 10, h + 12, 4), TRIM, { lineWidth: 3, shade: 3, light: 2 });
    for (let y = 40; y < h; y += 110) bolt(ctx, left ? w / 2 - 5 : w / 2 + 5, y, 4.5, 2.5);
    // A sliver of glass shine where the pane meets the frame.
    ctx.fillStyle = withAlpha("#ffffff", 0.25);
    ctx.fillRect(left ? w - 3 : 0, 0, 3, h);
  };
}

const cabinetBottom: DrawFrame = (ctx, w, h) => {
  const random = randomFor("vitrina_abajo");
  const body = roundRectPath(-10, 0, w + 20, h + 10, 8);
  woodPanel(ctx, body, { x: 0, y: 0, w, h }, LW, random, WOOD);
  goldBar(ctx, -4, 4, w + 8, 12);
  // The trophy shelf: a velvet niche, lit from above, with a polished board in front.
  const niche = roundRectPath(8, 22, w - 16, h - 40, 14);
  ctx.save();
  ctx.clip(niche);
  const velvet = ctx.createLinearGradient(0, 22, 0, h - 18);
  velvet.addColorStop(0, "#3a1230");
  velvet.addColorStop(0.5, "#6a1d45");
  velvet.addColorStop(1, "#3a1230");
  ctx.fillStyle = velvet;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 9; i++) {
    const x = 60 + i * 81;
    const glow = ctx.createRadialGradient(x, 30, 2, x, 80, 90);
    glow.addColorStop(0, withAlpha("#ffe6a0", 0.35));
    glow.addColorStop(1, withAlpha("#ffe6a0", 0));
    ctx.fillStyle = glow;
    ctx.fillRect(x - 90, 22, 180, h);
  }
  // Inner shadow at the top of the niche.
  ctx.fillStyle = withAlpha(OUTLINE, 0.5);
  ctx.fillRect(0, 22, w, 8);
  ctx.restore();
  strokeOutline(ctx, niche, 3.5);
  const board = roundRectPath(0, h - 26, w, 22, 6);
  shadedShape(
    ctx,
    board,
    { base: "#b06a34", shade: "#6e3a17", light: "#e0a060" },
    { lineWidth: 3.5, shade: 5, light: 3 },
  );
  ctx.fillStyle = withAlpha("#ffffff", 0.25);
  ctx.fillRect(10, h - 22, w - 20, 3);
  glassShine(ctx, 8, 22, w - 16, h - 50, 0.07);
  for (const x of [18, w - 18]) bolt(ctx, x, h - 15, 4, 2);
  strokeOutline(ctx, body, LW);
};

/** Faces of the podium steps, lightest at the top of the ladder. */
const STEP_TONES: Record<string, Tone> = {
  [STEP_FRAMES.FINAL]: { base: "#ffe58a", shade: "#e0a82a", light: "#fff7cf" },
  [STEP_FRAMES.SEMIFINAL]: { base: "#e4ebf3", shade: "#a5b2c4", light: "#ffffff" },
  [STEP_FRAMES.QUARTERFINAL]: { base: "#f6c9a0", shade: "#c98650", light: "#ffe6cf" },
  [STEP_FRAMES["ROUND OF 16"]]: { base: "#bfe6f7", shade: "#74b6d6", light: "#e8f8ff" },
  [STEP_FRAMES.GROUP_STAGE_2]: { base: "#c8efb4", shade: "#84c46a", light: "#eaffdf" },
  [STEP_FRAMES.GROUP_STAGE_3]: { base: "#c8efb4", shade: "#84c46a", light: "#eaffdf" },
};

function step(name: string, rank: number): DrawFrame {
  return (ctx, w, h) => {
    const colours = STEP_TONES[name];
    const side = 14;
    const lip = 9;
    // The block: a face, a top edge catching the light and a shaded right side, like a podium tier.
    const face = new Path2D();
    face.moveTo(2, lip);
    face.lineTo(w - side - 2, lip);
    face.lineTo(w - side - 2, h - 3);
    face.lineTo(2, h - 3);
    face.closePath();
    const top = new Path2D();
    top.moveTo(2, lip);
    top.lineTo(10, 2);
    top.lineTo(w - 4, 2);
    top.lineTo(w - side - 2, lip);
    top.closePath();
    const right = new Path2D();
    right.moveTo(w - side - 2, lip);
    right.lineTo(w - 4, 2);
    right.lineTo(w - 4, h - 10);
    right.lineTo(w - side - 2, h - 3);
    right.closePath();
    flatShape(ctx, right, colours.shade, 3);
    flatShape(ctx, top, colours.light, 3);
    shadedShape(ctx, face, colours, { lineWidth: 3, shade: 5, light: 3 });
    ctx.save();
    ctx.clip(face);
    // Faint pinstripes, a large watermark star of the step's colour and an engraved inner border:
    // a plaque the cell's flag and name sit on.
    ctx.fillStyle = withAlpha(colours.shade, 0.12);
    for (let x = 8; x < w; x += 16) ctx.fillRect(x, lip, 7, h);
    const watermark = starPath(w - side - 46, lip + (h - lip) / 2, 5, 34, 15, 0.15);
    ctx.fillStyle = withAlpha(colours.shade, 0.28);
    ctx.fill(watermark);
    ctx.strokeStyle = withAlpha("#ffffff", 0.7);
    ctx.lineWidth = 2;
    ctx.stroke(roundRectPath(7, lip + 5, w - side - 16, h - lip - 13, 5));
    // A soft diagonal sheen.
    ctx.fillStyle = withAlpha("#ffffff", 0.22);
    ctx.beginPath();
    ctx.moveTo(w * 0.55, lip);
    ctx.lineTo(w * 0.62, lip);
    ctx.lineTo(w * 0.5, h);
    ctx.lineTo(w * 0.43, h);
    ctx.closePath();
    ctx.fill();
    // Row dividers on the group stage's tall step.
    ctx.strokeStyle = withAlpha(colours.shade, 0.8);
    ctx.lineWidth = 2;
    ctx.setLineDash([8, 6]);
    for (let y = 90; y < h - 20; y += 90) {
      ctx.beginPath();
      ctx.moveTo(10, y);
      ctx.lineTo(w - side - 10, y);
      ctx.stroke();
    }
    ctx.restore();
    if (rank === 0) sparkle(ctx, 16, 8, 5);
  };
}

export function cabinetDrawers(): Record<string, DrawFrame> {
  return {
    vitrina_arriba: cabinetTop,
    vitrina_abajo: cabinetBottom,
    vitrina_izquierda: cabinetSide(true),
    vitrina_derecha: cabinetSide(false),
    [STEP_FRAMES.FINAL]: step(STEP_FRAMES.FINAL, 0),
    [STEP_FRAMES.SEMIFINAL]: step(STEP_FRAMES.SEMIFINAL, 1),
    [STEP_FRAMES.QUARTERFINAL]: step(STEP_FRAMES.QUARTERFINAL, 2),
    [STEP_FRAMES["ROUND OF 16"]]: step(STEP_FRAMES["ROUND OF 16"], 3),
    [STEP_FRAMES.GROUP_STAGE_3]: step(STEP_FRAMES.GROUP_STAGE_3, 4),
    [STEP_FRAMES.GROUP_STAGE_2]: step(STEP_FRAMES.GROUP_STAGE_2, 4),
  };
}
