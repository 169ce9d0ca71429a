// Heads and faces: one round head with ears, hair in a few styles and the expressions every pose
// needs (eyes open, shut, happy, wide, dizzy; mouths that smile, grin, shout, frown). Features are
// shifted towards `turn` to suggest a three-quarter view.
import {
  blob,
  type Ctx,
  circle,
  darker,
  ellipse,
  gloss,
  INK,
  lighter,
  outline,
  paint,
  type Shape,
  WHITE,
} from "./paint";

/**
 * "closed", "happy", "squint" and "dizzy" are plain strokes with no eyeball, so `look` has no
 * effect on them. The others share the white eyeball and pupil in drawEye.
 */
export type Eyes = "open" | "closed" | "happy" | "wide" | "dizzy" | "squint" | "sad" | "up" | "down" | "angry";
export type Mouth = "smile" | "grin" | "shout" | "frown" | "wobbly" | "o" | "teeth" | "flat" | "laugh" | "smirk";
export type Brows = "none" | "normal" | "raised" | "angry" | "sad";
export type HairStyle =
  "short" | "spiky" | "curly" | "buzz" | "bald" | "quiff" | "ponytail" | "long" | "mohawk" | "side";

/**
 * Beard and moustache take the head's hair colour. Leaving out `brows` gives "normal" ones; "none"
 * has to be asked for.
 */
export interface FaceSpec {
  eyes: Eyes;
  mouth: Mouth;
  brows?: Brows;
  /** Pupils' direction, each in -1..1. */
  look?: readonly [number, number];
  blush?: boolean;
  moustache?: boolean;
  beard?: boolean;
}

/**
 * x and y place the head's centre and r is its size in pixels. Hair and ears reach beyond r, a
 * quiff up to about 1.75 r above the centre, so leave room for them in the picture.
 */
export interface HeadSpec {
  x: number;
  y: number;
  r: number;
  skin: string;
  hair: HairStyle;
  hairColour: string;
  face: FaceSpec;
  /** -1..1: features shifted towards this side (three-quarter view). */
  turn?: number;
  /** Radians, the whole head tilts. */
  tilt?: number;
  line?: number;
  /** Draws before the hair, over the face (e.g. a headband). */
  extra?: (ctx: Ctx) => void;
  /**
   * "full" paints everything; "fill" only the skin of head and ears (no outline, features or hair);
   * "lines" everything but the skin's fill (for pictures split into tintable layers).
   */
  mode?: "full" | "fill" | "lines";
}

/**
 * A fully transparent fill, which lets paint add an outline without covering what is underneath.
 */
const CLEAR = "rgba(0,0,0,0)";

/**
 * Paints from back to front: back hair, ears, head, features, the `extra` hook, then front hair,
 * so a fringe can fall over a headband. The origin is moved to the head's centre and tilted first,
 * so every helper works in head coordinates. The helpers leave stroke and fill settings changed;
 * the save and restore here keep these from leaking to the caller.
 */
export function drawHead(ctx: Ctx, entry: HeadSpec): void {
  const { x, y, r, skin, turn = 0, tilt = 0 } = entry;
  // The outline grows with the head but never drops below 2.5 px when defaulted: r = 16 would give
  // 2.08 and becomes 2.5, while r = 40 gives 5.2.
  const line = entry.line ?? Math.max(2.5, r * 0.13);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(tilt);
  const mode = entry.mode ?? "full";
  const skinPaint = (shape: Shape, shade: number) => {
    if (mode === "fill") paint(ctx, shape, skin, { line: 0, shade, highlight: "none" });
    else if (mode === "full") paint(ctx, shape, skin, { line, shade });
    else {
      // Lines only: clear what lies behind the skin (an ear's outline, a collar) before outlining.
      ctx.save();
      // This erases whatever the canvas already holds under the shape, not only the head's own
      // lines. A "lines" head therefore belongs on its own transparent layer, not on top of a
      // finished picture. Only the fill's opacity matters here, not its colour.
      ctx.globalCompositeOperation = "destination-out";
      ctx.beginPath();
      shape(ctx);
      ctx.fillStyle = "#000";
      ctx.fill();
      ctx.restore();
      paint(ctx, shape, CLEAR, { line, shade: 0 });
    }
  };
  // Must come before the ears and the skin, which then cover the middle of the hair and leave it
  // showing around the head.
  if (mode !== "fill" && (entry.hair === "long" || entry.hair === "ponytail")) backHair(ctx, entry, line);
  // Ears: the far one hides in a three-quarter view.
  const earY = r * 0.08;
  if (turn < 0.45) skinPaint(ellipse(-r * 0.98 + turn * r * 0.3, earY, r * 0.2, r * 0.27), 2);
  if (turn > -0.45) skinPaint(ellipse(r * 0.98 + turn * r * 0.3, earY, r * 0.2, r * 0.27), 2);
  // A slightly squarer jaw than a plain circle.
  const head: Shape = blob([
    [-r * 0.95, -r * 0.35],
    [-r * 0.9, -r * 1.02],
    [r * 0.9, -r * 1.02],
    [r * 0.95, -r * 0.35],
    [r * 0.92, r * 0.72],
    [r * 0.3 + turn * r * 0.15, r * 1.06],
    [-r * 0.3 + turn * r * 0.15, r * 1.06],
    [-r * 0.92, r * 0.72],
  ]);
  // Comes after the ears so that the head covers their inner edges; in "lines" mode skinPaint
  // erases those edges instead.
  skinPaint(head, r * 0.16);
  if (mode === "fill") {
    // The early exit needs its own restore to match the save at the top, or the shift and tilt
    // would carry over to the next drawing.
    ctx.restore();
    return;
  }
  drawFace(ctx, entry, line);
  entry.extra?.(ctx);
  frontHair(ctx, entry, line);
  ctx.restore();
}

function drawFace(ctx: Ctx, entry: HeadSpec, line: number): void {
  const { r, face, turn = 0 } = entry;
  // Sideways shift shared by the eyes, brows, mouth, blush and facial hair. With r = 50 and turn =
  // 1 it is 14 px.
  const fx = turn * r * 0.28;
  const eyeY = -r * 0.05;
  const eyeDx = r * 0.36;
  const eyeR = r * 0.22;
  if (face.beard) {
    // A short beard along the jaw, leaving the mouth and cheeks clear.
    const beard: Shape = blob([
      [-r * 0.92, r * 0.3],
      [-r * 0.62, r * 1.02],
      [fx, r * 1.2],
      [r * 0.62, r * 1.02],
      [r * 0.92, r * 0.3],
      [r * 0.5, r * 0.82],
      [fx, r * 0.9],
      [-r * 0.5, r * 0.82],
    ]);
    // Painted before the other features, so the mouth and nose stay on top of it.
    paint(ctx, beard, entry.hairColour, { line, shade: 2, highlight: "none" });
  }
  if (face.blush) {
    ctx.fillStyle = "rgba(255, 90, 110, 0.35)";
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(fx + s * r * 0.58, r * 0.32, r * 0.17, r * 0.1, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (const side of [-1, 1]) {
    // The far eye gets a little narrower in a three-quarter view.
    const squeeze = 1 - Math.max(0, -side * turn) * 0.35;
    drawEye(ctx, fx + side * eyeDx, eyeY, eyeR, squeeze, side, face, line);
  }
  // The brow height follows from the eyes: with r = 100 the eyes sit at -5 with radius 22, so the
  // brows land at -34.7.
  drawBrows(ctx, fx, eyeY - eyeR * 1.35, eyeDx, eyeR, face.brows ?? "normal", line, entry.hairColour);
  // Nose: a small rounded bump.
  const noseColour = entry.mode === "lines" ? CLEAR : darker(entry.skin, 0.12);
  // The nose shifts a further 0.12 r on top of fx, moving more than the eyes do, which adds depth
  // to a turned head. In "lines" mode its fill is transparent, so no skin tone ends up in that
  // layer.
  paint(ctx, ellipse(fx + turn * r * 0.12, r * 0.22, r * 0.13, r * 0.1), noseColour, {
    line: line * 0.8,
    shade: 1.5,
    highlight: "none",
  });
  if (face.moustache) {
    const m: Shape = (c) => {
      c.moveTo(fx - r * 0.45, r * 0.48);
      c.quadraticCurveTo(fx - r * 0.25, r * 0.26, fx, r * 0.36);
      c.quadraticCurveTo(fx + r * 0.25, r * 0.26, fx + r * 0.45, r * 0.48);
      c.quadraticCurveTo(fx + r * 0.2, r * 0.46, fx, r * 0.42);
      c.quadraticCurveTo(fx - r * 0.2, r * 0.46, fx - r * 0.45, r * 0.48);
      c.closePath();
    };
    // The mouth sits lower here, at 0.62 r instead of 0.55 r, to make room, and is drawn first so
    // the moustache overlaps its upper edge.
    drawMouth(ctx, fx, r * 0.62, r, face.mouth, line);
    paint(ctx, m, entry.hairColour, { line: line * 0.8, shade: 1.5, highlight: "none" });
  } else {
    drawMouth(ctx, fx, r * 0.55, r, face.mouth, line);
  }
}

/**
 * Stroke-only eyes draw their line and return from the switch; the remaining kinds fall through to
 * the eyeball below it. `side` is -1 for the eye on the viewer's left and 1 for the right, and
 * mirrors the shapes that differ between nose side and outer side.
 */
function drawEye(
  ctx: Ctx,
  x: number,
  y: number,
  er: number,
  squeeze: number,
  side: number,
  face: FaceSpec,
  line: number,
): void {
  const [lx, ly] = face.look ?? [0, 0];
  const lw = line * 0.9;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = lw;
  const rx = er * 0.8 * squeeze;
  switch (face.eyes) {
    case "closed":
      ctx.beginPath();
      ctx.moveTo(x - rx, y);
      ctx.quadraticCurveTo(x, y + er * 0.75, x + rx, y);
      ctx.lineWidth = lw * 1.2;
      ctx.stroke();
      return;
    case "happy":
      ctx.beginPath();
      ctx.moveTo(x - rx, y + er * 0.3);
      ctx.quadraticCurveTo(x, y - er * 0.9, x + rx, y + er * 0.3);
      ctx.lineWidth = lw * 1.3;
      ctx.stroke();
      return;
    case "squint":
      ctx.beginPath();
      ctx.moveTo(x - side * rx, y - er * 0.55);
      ctx.lineTo(x + side * rx * 0.9, y);
      ctx.lineTo(x - side * rx, y + er * 0.55);
      ctx.lineWidth = lw * 1.3;
      ctx.stroke();
      return;
    case "dizzy": {
      ctx.beginPath();
      // A spiral of 25 points. The angle ends at 24 * 0.55 = 13.2 radians, a little over two
      // turns, and the radius ends at 24/26 of er, so it stays within the eye's size.
      for (let i = 0; i <= 24; i++) {
        const a = i * 0.55;
        const rr = (er * i) / 26;
        const px = x + Math.cos(a) * rr;
        const py = y + Math.sin(a) * rr;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.lineWidth = lw;
      ctx.stroke();
      return;
    }
    default:
      break;
  }
  const wide = face.eyes === "wide";
  const ry = er * (wide ? 1.2 : 1);
  const ex = wide ? rx * 1.12 : rx;
  paint(ctx, ellipse(x, y, ex, ry), WHITE, { line: lw, shade: 0, highlight: "none" });
  // With r = 50, no turn and look at 1, the pupil moves 3.52 px. Adding its radius of 5.5 gives
  // 9.02, just past the white's half width of 8.8, where it merges with the ink rim.
  let px = lx * ex * 0.4;
  let py = ly * ry * 0.45;
  // "up" and "down" replace only the vertical part of `look`; the sideways part still applies.
  if (face.eyes === "up") py = -ry * 0.42;
  if (face.eyes === "down") py = ry * 0.42;
  // Startled eyes get a smaller pupil in a larger white.
  const pr = wide ? er * 0.36 : er * 0.5;
  ctx.beginPath();
  ctx.arc(x + px, y + py, pr, 0, Math.PI * 2);
  ctx.fillStyle = INK;
  ctx.fill();
  gloss(ctx, x + px - pr * 0.35, y + py - pr * 0.4, pr * 0.32, pr * 0.32, 0, 0.95);
  px = 0;
  if (face.eyes === "sad" || face.eyes === "angry") {
    // A lid across the top of the eye.
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(x, y, ex, ry, 0, 0, Math.PI * 2);
    // The lid below is wider than the eye on purpose; this clip trims it to the eyeball's curve.
    ctx.clip();
    ctx.beginPath();
    // These set how far the lid hangs at the nose side and the outer side. For "sad" its lower
    // edge runs from the top of the eye near the nose to the middle at the outer end. For "angry"
    // it starts at the middle near the nose and rises to 1.2 ry above it, clear of the eye.
    const inner = face.eyes === "sad" ? -0.05 : 0.45;
    const outer = face.eyes === "sad" ? 0.45 : -0.15;
    ctx.moveTo(x - side * ex * 1.2, y - ry * 1.3);
    ctx.lineTo(x + side * ex * 1.2, y - ry * 1.3);
    ctx.lineTo(x + side * ex * 1.2, y - ry * (1 - outer * 2) + ry * 0.1);
    ctx.lineTo(x - side * ex * 1.2, y - ry * (1 - inner * 2) + ry * 0.1);
    ctx.closePath();
    ctx.fillStyle = INK;
    ctx.fill();
    ctx.restore();
  }
}

function drawBrows(
  ctx: Ctx,
  fx: number,
  y: number,
  dx: number,
  er: number,
  brows: Brows,
  line: number,
  colour: string,
): void {
  if (brows === "none") return;
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    const cx = fx + side * dx;
    let inner = 0;
    let outer = 0;
    let lift = 0;
    if (brows === "raised") lift = -er * 0.5;
    // Positive values move down the canvas, so the nose ends drop and the outer ends rise; "sad"
    // does the reverse.
    if (brows === "angry") {
      inner = er * 0.45;
      outer = -er * 0.25;
    }
    if (brows === "sad") {
      inner = -er * 0.4;
      outer = er * 0.3;
    }
    ctx.beginPath();
    ctx.moveTo(cx - side * er * 0.85, y + lift + inner);
    // The control point lies 0.3 er above the average of the two ends, so even a slanted brow
    // keeps a slight arch.
    ctx.quadraticCurveTo(cx, y + lift - er * 0.3 + (inner + outer) / 2, cx + side * er * 0.85, y + lift + outer);
    ctx.strokeStyle = INK;
    ctx.lineWidth = line * 1.9;
    ctx.stroke();
    // The brow is stroked twice: a wide ink line, then a thinner coloured one that leaves a rim of
    // half a line width on each side. Hair in the ink colour gets a lighter tone here, otherwise
    // brow and rim would merge.
    ctx.strokeStyle = colour === INK ? "#3a2a4a" : colour;
    ctx.lineWidth = line * 0.9;
    ctx.stroke();
  }
}

/**
 * y is the height the lips are built around, and w is the usual half width. Closed mouths are
 * single strokes, while "o", "grin", "laugh" and "shout" go through `open`.
 */
function drawMouth(ctx: Ctx, x: number, y: number, r: number, mouth: Mouth, line: number): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = line;
  const w = r * 0.42;
  // Fills the dark cavity, then adds teeth and tongue clipped to the mouth's shape, so both can be
  // simple oversized forms. The teeth reach down to y + 0.1 r and the tongue starts at y + 0.22 r,
  // which leaves a dark gap between them.
  const open = (shape: Shape, teethTop: boolean, tongue: boolean) => {
    paint(ctx, shape, "#5a1830", { line, shade: 0, highlight: "none" });
    ctx.save();
    ctx.beginPath();
    shape(ctx);
    ctx.clip();
    if (teethTop) {
      ctx.fillStyle = WHITE;
      ctx.fillRect(x - r, y - r * 0.5, r * 2, r * 0.5 + r * 0.1);
    }
    if (tongue) {
      ctx.beginPath();
      ctx.ellipse(x + r * 0.05, y + r * 0.42, r * 0.3, r * 0.2, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#ff6f8a";
      ctx.fill();
    }
    ctx.restore();
    // Teeth and tongue have painted over the inner half of the first outline, so it is drawn
    // again.
    outline(ctx, shape, line);
  };
  switch (mouth) {
    case "smile":
      ctx.beginPath();
      ctx.moveTo(x - w, y - r * 0.06);
      ctx.quadraticCurveTo(x, y + r * 0.3, x + w, y - r * 0.06);
      ctx.stroke();
      return;
    case "smirk":
      ctx.beginPath();
      ctx.moveTo(x - w * 0.8, y + r * 0.04);
      ctx.quadraticCurveTo(x + w * 0.2, y + r * 0.16, x + w, y - r * 0.12);
      ctx.stroke();
      return;
    case "flat":
      ctx.beginPath();
      ctx.moveTo(x - w * 0.7, y + r * 0.05);
      ctx.lineTo(x + w * 0.7, y + r * 0.05);
      ctx.stroke();
      return;
    case "frown":
      ctx.beginPath();
      ctx.moveTo(x - w, y + r * 0.2);
      ctx.quadraticCurveTo(x, y - r * 0.12, x + w, y + r * 0.2);
      ctx.stroke();
      return;
    case "wobbly":
      ctx.beginPath();
      ctx.moveTo(x - w, y + r * 0.15);
      ctx.quadraticCurveTo(x - w / 2, y - r * 0.05, x, y + r * 0.1);
      ctx.quadraticCurveTo(x + w / 2, y + r * 0.25, x + w, y + r * 0.05);
      ctx.stroke();
      return;
    case "o":
      open(ellipse(x, y + r * 0.12, r * 0.15, r * 0.19), false, false);
      return;
    case "grin":
      open(
        (c) => {
          c.moveTo(x - w * 1.1, y - r * 0.08);
          c.quadraticCurveTo(x, y - r * 0.02, x + w * 1.1, y - r * 0.08);
          c.quadraticCurveTo(x + w * 0.9, y + r * 0.45, x, y + r * 0.45);
          c.quadraticCurveTo(x - w * 0.9, y + r * 0.45, x - w * 1.1, y - r * 0.08);
          c.closePath();
        },
        true,
        true,
      );
      return;
    case "laugh":
      open(
        (c) => {
          c.moveTo(x - w * 1.2, y - r * 0.12);
          c.quadraticCurveTo(x, y - r * 0.02, x + w * 1.2, y - r * 0.12);
          c.quadraticCurveTo(x + w, y + r * 0.6, x, y + r * 0.6);
          c.quadraticCurveTo(x - w, y + r * 0.6, x - w * 1.2, y - r * 0.12);
          c.closePath();
        },
        true,
        true,
      );
      return;
    case "shout":
      open(ellipse(x, y + r * 0.18, w * 0.85, r * 0.33), true, true);
      return;
    case "teeth": {
      const shape: Shape = (c) => {
        c.moveTo(x - w, y - r * 0.05);
        c.lineTo(x + w, y - r * 0.05);
        c.quadraticCurveTo(x + w * 1.05, y + r * 0.22, x + w * 0.8, y + r * 0.26);
        c.lineTo(x - w * 0.8, y + r * 0.26);
        c.quadraticCurveTo(x - w * 1.05, y + r * 0.22, x - w, y - r * 0.05);
        c.closePath();
      };
      paint(ctx, shape, WHITE, { line, shade: 0, highlight: "none" });
      ctx.beginPath();
      ctx.moveTo(x - w * 0.95, y + r * 0.1);
      ctx.lineTo(x + w * 0.95, y + r * 0.1);
      // Three uprights and the one horizontal line divide the clenched teeth into eight blocks.
      for (const t of [-0.5, 0, 0.5]) {
        ctx.moveTo(x + w * t, y - r * 0.05);
        ctx.lineTo(x + w * t, y + r * 0.26);
      }
      ctx.lineWidth = line * 0.6;
      ctx.stroke();
      return;
    }
  }
}

/**
 * Anything other than "long" is drawn as a ponytail, so drawHead calls this for those two styles
 * only. The tail hangs at positive x and ignores `turn`.
 */
function backHair(ctx: Ctx, entry: HeadSpec, line: number): void {
  const { r, hairColour } = entry;
  if (entry.hair === "long") {
    const shape = blob([
      [-r * 1.15, -r * 0.3],
      [-r * 1.05, -r * 1.1],
      [r * 1.05, -r * 1.1],
      [r * 1.15, -r * 0.3],
      [r * 1.2, r * 1.3],
      [-r * 1.2, r * 1.3],
    ]);
    paint(ctx, shape, hairColour, { line, shade: r * 0.15 });
  } else {
    const tail = blob([
      [r * 0.6, -r * 0.6],
      [r * 1.7, -r * 0.9],
      [r * 1.9, r * 0.2],
      [r * 1.45, r * 0.95],
      [r * 1.25, -r * 0.1],
    ]);
    paint(ctx, tail, hairColour, { line, shade: r * 0.12 });
    // The hair tie comes after the tail so that it covers its root.
    paint(ctx, circle(r * 0.95, -r * 0.62, r * 0.17), "#ff4f9a", { line: line * 0.8, shade: 2 });
  }
}

function frontHair(ctx: Ctx, entry: HeadSpec, line: number): void {
  const { r, hairColour, turn = 0 } = entry;
  // Moves only the middle points of the fringe, by 7.5 px at r = 50 and turn = 1; the crown and
  // sides stay fitted to the skull.
  const t = turn * r * 0.15;
  const opts = { line, shade: r * 0.13 };
  switch (entry.hair) {
    case "bald":
      gloss(ctx, -r * 0.35, -r * 0.62, r * 0.28, r * 0.14, -0.5, 0.5);
      return;
    case "buzz": {
      const shape = blob([
        [-r * 0.97, -r * 0.1],
        [-r * 0.95, -r * 1.06],
        [r * 0.95, -r * 1.06],
        [r * 0.97, -r * 0.1],
        [r * 0.7, -r * 0.55],
        [-r * 0.7, -r * 0.55],
      ]);
      paint(ctx, shape, hairColour, { line: line * 0.8, shade: r * 0.08 });
      return;
    }
    case "short":
    case "long":
    case "ponytail": {
      // Long hair and ponytails share this cap with "short"; what sets them apart was already
      // painted by backHair.
      const shape = blob([
        [-r * 1.04, r * 0.05],
        [-r * 1.1, -r * 1.2],
        [r * 0.4, -r * 1.35],
        [r * 1.1, -r * 1.05],
        [r * 1.04, r * 0.05],
        [r * 0.82, -r * 0.45],
        [t + r * 0.1, -r * 0.62],
        [t - r * 0.45, -r * 0.42],
        [-r * 0.82, -r * 0.4],
      ]);
      paint(ctx, shape, hairColour, opts);
      return;
    }
    case "side": {
      const shape = blob([
        [-r * 1.02, r * 0.0],
        [-r * 1.05, -r * 1.2],
        [r * 1.05, -r * 1.2],
        [r * 1.02, 0],
        [r * 0.9, -r * 0.55],
        [-r * 0.3 + t, -r * 0.78],
        [-r * 0.75, -r * 0.35],
      ]);
      paint(ctx, shape, hairColour, opts);
      return;
    }
    case "spiky": {
      const pts: [number, number][] = [[-r * 1.0, -r * 0.15]];
      const spikes = 6;
      // Runs over the top of the head from left to right, giving seven tips with six valleys
      // between them. The middle tip, i = 3, stands at x = 0 and 1.6 r above the centre.
      for (let i = 0; i <= spikes; i++) {
        const a = Math.PI + (i / spikes) * Math.PI;
        pts.push([Math.cos(a) * r * 1.35, Math.sin(a) * r * 1.4 - r * 0.2]);
        if (i < spikes) {
          const b = Math.PI + ((i + 0.5) / spikes) * Math.PI;
          pts.push([Math.cos(b) * r * 0.92, Math.sin(b) * r * 0.95 - r * 0.12]);
        }
      }
      pts.push([r * 1.0, -r * 0.15], [r * 0.5, -r * 0.55], [-r * 0.5, -r * 0.55]);
      // Joined with straight lines instead of blob, which keeps the spikes sharp.
      const shape: Shape = (c) => {
        c.moveTo(pts[0][0], pts[0][1]);
        for (const p of pts.slice(1)) c.lineTo(p[0], p[1]);
        c.closePath();
      };
      paint(ctx, shape, hairColour, opts);
      return;
    }
    case "curly": {
      const bumps: [number, number, number][] = [];
      // Nine curls spread slightly past a half circle, so the end ones dip beside the temples. The
      // middle one, i = 4, is centred 1.4 r above the head's centre.
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * 0.97 + (i / 8) * Math.PI * 1.06;
        bumps.push([Math.cos(a) * r * 1.0, Math.sin(a) * r * 0.85 - r * 0.55, r * 0.33]);
      }
      const shape: Shape = (c) => {
        c.moveTo(-r * 1.0, -r * 0.55);
        c.ellipse(0, -r * 0.62, r * 1.05, r * 0.62, 0, Math.PI, 0);
        c.closePath();
        for (const [bx, by, br] of bumps) {
          // Starts a new subpath at the arc's first point; without it a line would join each curl
          // to the next.
          c.moveTo(bx + br, by);
          c.arc(bx, by, br, 0, Math.PI * 2);
        }
      };
      // Fill as one silhouette so the bumps merge into a mop.
      ctx.beginPath();
      shape(ctx);
      // Stroked at double width before filling. The fill then hides the inner half along with the
      // lines where curls overlap, leaving one outer contour of the normal width.
      ctx.lineWidth = line * 2;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ctx.fillStyle = hairColour;
      // Cap and curls all run the same way round, so with the nonzero rule their overlaps stay
      // solid; even-odd would punch holes in them.
      ctx.fill("nonzero");
      ctx.fillStyle = lighter(hairColour, 0.18);
      for (const [bx, by, br] of bumps) {
        ctx.beginPath();
        ctx.arc(bx - br * 0.2, by - br * 0.25, br * 0.35, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    }
    case "mohawk": {
      const shape = blob([
        [-r * 0.3, -r * 0.6],
        [-r * 0.45, -r * 1.5],
        [r * 0.1, -r * 1.75],
        [r * 0.5, -r * 1.4],
        [r * 0.3, -r * 0.6],
      ]);
      paint(ctx, shape, hairColour, opts);
      return;
    }
    case "quiff": {
      const shape = blob([
        [-r * 1.04, r * 0.0],
        [-r * 1.15, -r * 1.05],
        [-r * 0.4, -r * 1.45],
        [r * 0.5, -r * 1.75],
        [r * 1.35, -r * 1.35],
        [r * 1.05, -r * 0.7],
        [r * 1.02, -r * 0.05],
        [r * 0.75, -r * 0.55],
        [-r * 0.2 + t, -r * 0.72],
        [-r * 0.8, -r * 0.35],
      ]);
      paint(ctx, shape, hairColour, opts);
      ctx.beginPath();
      // A lighter strand that follows the sweep of the quiff, drawn last so it lies on top of the
      // hair.
      ctx.moveTo(-r * 0.55, -r * 1.05);
      ctx.quadraticCurveTo(r * 0.2, -r * 1.55, r * 1.0, -r * 1.3);
      ctx.strokeStyle = lighter(hairColour, 0.3);
      ctx.lineWidth = line * 0.9;
      ctx.stroke();
      return;
    }
  }
}
