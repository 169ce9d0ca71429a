// Two-frame menu buttons: the released "_off" frame stands proud on its dark lip with a drop shadow;
// the pressed "_on" frame is pushed down onto the lip, lit brighter and ringed with a white glow, so
// a finger on it sees it react at once.
import { Path2D } from "@napi-rs/canvas";
import type { FrameSpec } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  flatShape,
  lineWidthFor,
  mix,
  OUTLINE,
  outlinedText,
  PALETTE,
  polygonPath,
  roundRectPath,
  shadedShape,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { coin, fireBall, football, iceBlock, snowflake, TAU, voodooDoll } from "./kit";

/**
 * The shape picks the outline in bodyPath. "circle" also squares the body box in drawButton and
 * moves the glint, while "pill" and "tall" fill the whole box.
 */
export type ButtonShape = "circle" | "pill" | "tall";

/** Draws the icon or lettering of a button centred on (cx, cy) within a square of side `size`. */
export type ButtonFace = (ctx: Ctx, cx: number, cy: number, size: number, lw: number) => void;

/**
 * One design serves both states. `colours` holds the released tones, and drawButton derives the
 * pressed ones from them.
 */
export interface ButtonDesign {
  shape: ButtonShape;
  colours: Tone;
  face: ButtonFace;
}

/**
 * The corner radius comes from the box passed in, so the lip, the body and the smaller inner ring
 * keep matching outlines. A 200 x 60 pill gets radius 30, a 60 x 100 tall button 19.2. The pill's
 * h / 2 expects a box at least as wide as it is high.
 */
function bodyPath(shape: ButtonShape, x: number, y: number, w: number, h: number): Path2D {
  if (shape === "circle") {
    const r = Math.min(w, h) / 2;
    return circlePath(x + w / 2, y + h / 2, r);
  }
  const r = shape === "pill" ? h / 2 : Math.min(w, h) * 0.32;
  return roundRectPath(x, y, w, h, r);
}

/**
 * The three tones take different amounts of white, with the shade getting the least, so the
 * pressed body brightens without losing its relief.
 */
function brighter(colours: Tone): Tone {
  return {
    base: mix(colours.base, "#ffffff", 0.22),
    shade: mix(colours.shade, "#ffffff", 0.12),
    light: mix(colours.light, "#ffffff", 0.4),
  };
}

/** Paints one state of a button into a w x h frame. */
export function drawButton(ctx: Ctx, w: number, h: number, design: ButtonDesign, pressed: boolean): void {
  const lw = lineWidthFor(w, h) * 0.8;
  // Must stay at least half the glow's stroke: the glow is lw * 2.4 wide and centred on the body's
  // edge, so lw * 1.2 spills outwards, and 2 px remain before the frame's edge.
  const margin = lw * 1.2 + 2;
  // About 7% of the shorter side, but at least 3 px so that small buttons keep a visible lip: 100
  // px gives 7, 30 px rounds to 2 and is raised to 3.
  const lip = Math.max(3, Math.round(Math.min(w, h) * 0.07));
  // Body box: the released body sits `lip` above its base; the pressed one sinks onto it.
  let bw = w - margin * 2;
  // The lip's height is taken off in both states, so the body has the same size pressed and
  // released and only its position changes.
  let bh = h - margin * 2 - lip;
  if (design.shape === "circle") {
    const side = Math.min(bw, bh);
    bw = side;
    bh = side;
  }
  const bx = (w - bw) / 2;
  // Centres the body in the height left above the lip. The extra term is zero unless a circle in a
  // tall, narrow frame was cut down to its width.
  const by = margin + (h - margin * 2 - lip - bh) / 2;
  // The pressed body stops at 80% of the way, so a sliver of lip still shows below it. With a lip
  // of 7 it sinks 5.6 and leaves 1.4.
  const sink = pressed ? lip * 0.8 : 0;
  const base = bodyPath(design.shape, bx, by + lip, bw, bh);
  const body = bodyPath(design.shape, bx, by + sink, bw, bh);

  if (!pressed) dropShadow(ctx, base, lw, 0.3);
  // The lip has to be painted before the body, which covers all but its lower edge.
  flatShape(ctx, base, design.colours.shade, lw);
  if (pressed) {
    // Glow ring around the pressed body.
    ctx.save();
    ctx.lineJoin = "round";
    ctx.strokeStyle = withAlpha("#ffffff", 0.75);
    ctx.lineWidth = lw * 2.4;
    // Stroked before the body is filled, so the fill hides the inner half of the stroke and the
    // glow shows just outside the edge.
    ctx.stroke(body);
    ctx.restore();
  }
  const colours = pressed ? brighter(design.colours) : design.colours;
  shadedShape(ctx, body, colours, {
    lineWidth: lw,
    shade: Math.min(bw, bh) * 0.12,
    light: Math.min(bw, bh) * 0.06,
    glint: {
      x: bx + bw * (design.shape === "circle" ? 0.3 : 0.2),
      y: by + sink + bh * 0.24,
      rx: Math.min(bw, bh) * (design.shape === "circle" ? 0.16 : 0.14),
      ry: Math.min(bw, bh) * 0.07,
      alpha: pressed ? 0.95 : 0.7,
    },
  });
  // Inner ring gives the face a raised rim.
  const inset = Math.min(bw, bh) * 0.1;
  // Includes `sink`, as the glint and the face do, so that everything on the body moves down with
  // it when pressed.
  const ring = bodyPath(design.shape, bx + inset, by + sink + inset, bw - inset * 2, bh - inset * 2);
  ctx.save();
  ctx.strokeStyle = withAlpha(colours.light, 0.7);
  ctx.lineWidth = Math.max(1, lw * 0.45);
  ctx.stroke(ring);
  ctx.restore();
  const size = Math.min(bw, bh);
  // The face is given the body's shorter side, not the frame's. Faces that spread along a wide
  // button therefore work in multiples of `size` or are handed the width separately.
  design.face(ctx, bx + bw / 2, by + sink + bh / 2, design.shape === "circle" ? size : size, lw);
}

/** The pair of frames of a button base: base + "_on" (pressed) and base + "_off" (released). */
export function buttonFrames(base: string, width: number, height: number, design: ButtonDesign): FrameSpec[] {
  // Both frames share one size and one design, so swapping them moves nothing but the body inside
  // the frame.
  return [
    { name: `${base}_on`, width, height, draw: (ctx, w, h) => drawButton(ctx, w, h, design, true) },
    { name: `${base}_off`, width, height, draw: (ctx, w, h) => drawButton(ctx, w, h, design, false) },
  ];
}

// ---------------------------------------------------------------------------------------------
// Faces

function whiteIcon(ctx: Ctx, path: Path2D, lw: number): void {
  // The shadow is the same path filled under a shifted origin. The restore must come before
  // shadedShape, or the icon would shift along with its shadow.
  ctx.save();
  ctx.translate(lw * 0.4, lw * 0.6);
  ctx.fillStyle = withAlpha(OUTLINE, 0.35);
  ctx.fill(path);
  ctx.restore();
  shadedShape(ctx, path, PALETTE.white, { lineWidth: lw, shade: lw * 0.9, light: 0 });
}

export const playFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  // The tip reaches farther right than the base does left, because a triangle's weight lies near
  // its base. At size 100, s is 24 and the shape runs from cx - 16.8 to cx + 25.2.
  const s = size * 0.24;
  const path = new Path2D();
  path.moveTo(cx - s * 0.7, cy - s);
  path.lineTo(cx + s * 1.05, cy);
  path.lineTo(cx - s * 0.7, cy + s);
  path.closePath();
  whiteIcon(ctx, path, lw);
};

export const pauseFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  const s = size * 0.22;
  // Both bars go into one path so that shadow and shading treat them as a single icon. At size 100
  // they are 13.2 wide with a gap of 11 centred on cx.
  const path = new Path2D();
  path.addPath(roundRectPath(cx - s * 0.85, cy - s, s * 0.6, s * 2, s * 0.18));
  path.addPath(roundRectPath(cx + s * 0.25, cy - s, s * 0.6, s * 2, s * 0.18));
  whiteIcon(ctx, path, lw);
};

/** A circular arrow (restart, replay). */
export const replayFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  const r = size * 0.22;
  const t = r * 0.42;
  const path = new Path2D();
  // The arc runs clockwise from -63 to 225 degrees, a sweep of 288, which leaves a 72 degree gap
  // at the top for the arrow head.
  const a0 = -Math.PI * 0.35;
  const a1 = Math.PI * 1.25;
  // The outer edge runs forwards and the inner edge back again, so closing the path gives a band
  // of thickness t. At size 100 the radii are about 26.6 and 17.4.
  path.arc(cx, cy, r + t / 2, a0, a1);
  path.arc(cx, cy, r - t / 2, a1, a0, true);
  path.closePath();
  // Arrow head at the start of the arc.
  const hx = cx + Math.cos(a0) * r;
  const hy = cy + Math.sin(a0) * r;
  // Direction of increasing angle at the arc's start. The head's tip is placed against it, so it
  // points back into the gap, while its base straddles the band by 1.5 t on either side.
  const tangent = a0 + Math.PI / 2;
  const head = polygonPath([
    hx + Math.cos(a0) * t * 1.5,
    hy + Math.sin(a0) * t * 1.5,
    hx - Math.cos(a0) * t * 1.5,
    hy - Math.sin(a0) * t * 1.5,
    hx - Math.cos(tangent) * t * 1.8,
    hy - Math.sin(tangent) * t * 1.8,
  ]);
  const icon = new Path2D();
  icon.addPath(path);
  icon.addPath(head);
  ctx.save();
  ctx.translate(lw * 0.4, lw * 0.6);
  ctx.fillStyle = withAlpha(OUTLINE, 0.35);
  ctx.fill(path);
  ctx.fill(head);
  ctx.restore();
  // Both outlines go down before either white fill, so the fills cover the line where head and
  // band meet and the two read as one shape. Outlining and filling one part after the other would
  // leave a seam.
  strokeOutline(ctx, path, lw);
  strokeOutline(ctx, head, lw);
  ctx.fillStyle = PALETTE.white.base;
  ctx.fill(path);
  ctx.fill(head);
};

/** A bent "back" arrow pointing left out of a door frame (leave this screen). */
export const exitFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  const s = size * 0.24;
  const door = roundRectPath(cx - s * 0.1, cy - s * 1.05, s * 1.15, s * 2.1, s * 0.15);
  flatShape(ctx, door, PALETTE.brown.base, lw);
  // The knob sits at 0.78 s, right of the arrow's tail at 0.55 s, so the arrow drawn last over the
  // door leaves it visible.
  flatShape(ctx, circlePath(cx + s * 0.78, cy + s * 0.05, s * 0.12), PALETTE.yellow.base, lw * 0.5);
  const arrow = polygonPath([
    cx - s * 1.25,
    cy,
    cx - s * 0.45,
    cy - s * 0.75,
    cx - s * 0.45,
    cy - s * 0.3,
    cx + s * 0.55,
    cy - s * 0.3,
    cx + s * 0.55,
    cy + s * 0.3,
    cx - s * 0.45,
    cy + s * 0.3,
    cx - s * 0.45,
    cy + s * 0.75,
  ]);
  whiteIcon(ctx, arrow, lw);
};

/** A double chevron pointing right (next). */
export const nextFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  const s = size * 0.2;
  // `x` is the inner corner of the upper and lower edges: the tip lies 0.9 s to its right and the
  // notch 0.3 s. Drawn at -0.55 s and +0.55 s, the first tip ends at 0.35 s, short of the second
  // notch at 0.85 s.
  const chevron = (x: number) =>
    polygonPath([x - s * 0.6, cy - s, x, cy - s, x + s * 0.9, cy, x, cy + s, x - s * 0.6, cy + s, x + s * 0.3, cy]);
  whiteIcon(ctx, chevron(cx - s * 0.55), lw);
  whiteIcon(ctx, chevron(cx + s * 0.55), lw);
};

export function arrowFace(direction: "up" | "down"): ButtonFace {
  return (ctx, cx, cy, size, lw) => {
    const s = size * 0.32;
    // Canvas y grows downwards, so -1 puts the tip above the centre. At size 100 the "up" arrow
    // runs from cy - 32 at the tip to cy + 30.4 at the tail.
    const d = direction === "up" ? -1 : 1;
    const path = polygonPath([
      cx,
      cy + d * s,
      cx + s * 0.95,
      cy,
      cx + s * 0.38,
      cy,
      cx + s * 0.38,
      cy - d * s * 0.95,
      cx - s * 0.38,
      cy - d * s * 0.95,
      cx - s * 0.38,
      cy,
      cx - s * 0.95,
      cy,
    ]);
    whiteIcon(ctx, path, lw);
  };
}

/** Two curved arrows chasing each other (swap team). */
export const swapFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  const s = size * 0.22;
  // `side` flips both the row and the direction: -1 is the upper arrow pointing left, 1 the lower
  // one pointing right.
  for (const side of [-1, 1]) {
    const y = cy + side * s * 0.55;
    const path = polygonPath([
      cx - side * s * 1.15,
      y - s * 0.22,
      cx + side * s * 0.45,
      y - s * 0.22,
      cx + side * s * 0.45,
      y - s * 0.6,
      cx + side * s * 1.2,
      y,
      cx + side * s * 0.45,
      y + s * 0.6,
      cx + side * s * 0.45,
      y + s * 0.22,
      cx - side * s * 1.15,
      y + s * 0.22,
    ]);
    whiteIcon(ctx, path, lw);
  }
};

export function labelFace(text: string, sizeFactor = 0.5): ButtonFace {
  // `size` is the body's shorter side, so a body 60 high gets 30 px lettering at the default
  // factor and a width limit of 156.
  return (ctx, cx, cy, size, lw) => {
    outlinedText(ctx, text, cx, cy, {
      size: size * sizeFactor,
      fill: PALETTE.white.base,
      lineWidth: Math.max(3, lw * 1.1),
      shadow: lw * 0.6,
      maxWidth: size * 2.6,
    });
  };
}

/**
 * A file button: an arrow going down into a tray (save) or up out of it (load) at the left, the
 * label beside it. `width` is the button's.
 */
export function fileFace(kind: "save" | "load", text: string, width: number): ButtonFace {
  return (ctx, cx, cy, size, lw) => {
    const s = size * 0.27;
    // Measured from the button's left edge, not its centre. For width 300 and size 80 the icon
    // lands at cx - 100.4.
    const iconX = cx - width / 2 + size * 0.62;
    // The tray: a white U with the house outline.
    const tray = new Path2D();
    tray.moveTo(iconX - s, cy + s * 0.05);
    tray.lineTo(iconX - s, cy + s);
    tray.lineTo(iconX + s, cy + s);
    tray.lineTo(iconX + s, cy + s * 0.05);
    // Wider than the white stroke below by lw on either side, which is what remains visible as the
    // outline. The path is left unclosed so the tray stays open at the top.
    strokeOutline(ctx, tray, s * 0.42 + lw * 2);
    ctx.save();
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.strokeStyle = PALETTE.white.base;
    ctx.lineWidth = s * 0.42;
    ctx.stroke(tray);
    ctx.restore();
    // The arrow: its point in the tray (save), or above it (load).
    const d = kind === "save" ? 1 : -1;
    const tip = cy + (kind === "save" ? s * 0.55 : -s * 1.25);
    const tail = cy + (kind === "save" ? -s * 1.25 : s * 0.55);
    const arrow = polygonPath([
      iconX,
      tip,
      iconX + s * 0.62,
      tip - d * s * 0.62,
      iconX + s * 0.24,
      tip - d * s * 0.62,
      iconX + s * 0.24,
      tail,
      iconX - s * 0.24,
      tail,
      iconX - s * 0.24,
      tip - d * s * 0.62,
      iconX - s * 0.62,
      tip - d * s * 0.62,
    ]);
    whiteIcon(ctx, arrow, lw);
    // The label is centred in the space between icon and right edge. With width 300 and size 80
    // that space runs from cx - 68 to cx + 119.6, so 187.6 wide. `width` must exceed about 1.4
    // times `size`, or the limit drops to zero or below.
    const textLeft = iconX + s * 1.5;
    const textRight = cx + width / 2 - size * 0.38;
    outlinedText(ctx, text, (textLeft + textRight) / 2, cy, {
      size: size * 0.5,
      fill: PALETTE.white.base,
      lineWidth: Math.max(3, lw * 1.1),
      shadow: lw * 0.6,
      maxWidth: textRight - textLeft,
    });
  };
}

/** A two-line label for wide buttons (e.g. "SELECT" / "TEAM"). */
export function twoLineLabelFace(first: string, second: string, width: number): ButtonFace {
  return (ctx, cx, cy, size, lw) => {
    // The rows sit 0.55 s above and below the centre: at size 100, 19.8 px each way, with letters
    // of 36 and 39.6.
    const s = size * 0.36;
    outlinedText(ctx, first, cx, cy - s * 0.55, { size: s, fill: PALETTE.white.base, lineWidth: lw, maxWidth: width });
    outlinedText(ctx, second, cx, cy + s * 0.55, {
      size: s * 1.1,
      fill: PALETTE.yellow,
      lineWidth: lw,
      maxWidth: width,
    });
  };
}

function noteShape(cx: number, cy: number, s: number): Path2D {
  const path = new Path2D();
  // Two quavers joined by a beam.
  path.addPath(roundRectPath(cx - s * 0.55, cy - s * 0.9, s * 0.2, s * 1.5, s * 0.05));
  // The right stem starts and ends 0.2 s higher than the left one, matching the slope of the beam
  // and the heights of the two heads.
  path.addPath(roundRectPath(cx + s * 0.55, cy - s * 1.1, s * 0.2, s * 1.5, s * 0.05));
  path.addPath(
    polygonPath([
      cx - s * 0.55,
      cy - s * 0.9,
      cx + s * 0.75,
      cy - s * 1.1,
      cx + s * 0.75,
      cy - s * 0.75,
      cx - s * 0.55,
      cy - s * 0.55,
    ]),
  );
  const head = new Path2D();
  head.ellipse(cx - s * 0.7, cy + s * 0.62, s * 0.36, s * 0.27, -0.4, 0, TAU);
  head.ellipse(cx + s * 0.4, cy + s * 0.42, s * 0.36, s * 0.27, -0.4, 0, TAU);
  path.addPath(head);
  return path;
}

function speakerShape(cx: number, cy: number, s: number): Path2D {
  return polygonPath([
    cx - s * 1.1,
    cy - s * 0.38,
    cx - s * 0.55,
    cy - s * 0.38,
    cx + s * 0.1,
    cy - s * 0.95,
    cx + s * 0.1,
    cy + s * 0.95,
    cx - s * 0.55,
    cy + s * 0.38,
    cx - s * 1.1,
    cy + s * 0.38,
  ]);
}

function waves(ctx: Ctx, cx: number, cy: number, s: number, lw: number): void {
  ctx.save();
  ctx.lineCap = "round";
  for (const [r, width] of [
    [s * 0.55, lw * 2.4],
    [s * 0.95, lw * 2.4],
  ]) {
    ctx.beginPath();
    // Opens to the right, 0.8 radians (about 46 degrees) either side of horizontal.
    ctx.arc(cx + s * 0.15, cy, r, -0.8, 0.8);
    ctx.strokeStyle = OUTLINE;
    // The same arc is stroked twice, dark and then narrower in white, leaving a dark edge of 0.7
    // lw on both sides. Reversing the strokes would bury the white.
    ctx.lineWidth = width + lw * 1.4;
    ctx.stroke();
    ctx.strokeStyle = PALETTE.white.base;
    ctx.lineWidth = width;
    ctx.stroke();
  }
  ctx.restore();
}

function slash(ctx: Ctx, cx: number, cy: number, s: number, lw: number): void {
  ctx.save();
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - s, cy - s);
  ctx.lineTo(cx + s, cy + s);
  ctx.strokeStyle = OUTLINE;
  // The red stroke on top is 2.2 lw wide, so 0.9 lw of dark edge remains on either side.
  ctx.lineWidth = lw * 4;
  ctx.stroke();
  ctx.strokeStyle = PALETTE.red.base;
  ctx.lineWidth = lw * 2.2;
  ctx.stroke();
  ctx.restore();
}

export function musicFace(muted: boolean): ButtonFace {
  // `muted` is fixed when the face is made, so the two sound states need two faces and thus two
  // button designs.
  return (ctx, cx, cy, size, lw) => {
    const s = size * 0.26;
    whiteIcon(ctx, noteShape(cx, cy, s), lw * 0.8);
    if (muted) slash(ctx, cx, cy, s * 1.2, lw * 0.8);
  };
}

export function effectsFace(muted: boolean): ButtonFace {
  return (ctx, cx, cy, size, lw) => {
    const s = size * 0.26;
    // The speaker moves left to make room for the waves, whose outer arc reaches about cx + 0.9 s.
    // The slash stays centred on the button itself.
    const x = cx - s * 0.3;
    whiteIcon(ctx, speakerShape(x, cy, s), lw * 0.8);
    if (muted) slash(ctx, cx, cy, s * 1.2, lw * 0.8);
    else waves(ctx, x + s * 0.1, cy, s, lw * 0.5);
  };
}

/** Pictures of the four power-ups, for the in-match buttons. */
export const powerUpFaces: Record<"freeze" | "balls" | "fire" | "voodoo", ButtonFace> = {
  freeze: (ctx, cx, cy, size, lw) => {
    iceBlock(ctx, cx - size * 0.3, cy - size * 0.3, size * 0.6, size * 0.6, lw * 0.8);
    snowflake(ctx, cx, cy, size * 0.22, lw * 0.45);
  },
  balls: (ctx, cx, cy, size, lw) => {
    const r = size * 0.17;
    football(ctx, cx - r * 1.05, cy + r * 0.55, r, lw * 0.7, 0.2);
    football(ctx, cx + r * 1.05, cy + r * 0.55, r, lw * 0.7, 0.9);
    // Drawn last so it rests over the lower pair. At size 100 r is 17: the lower centres are 35.7
    // apart and just clear each other, while the top one is about 28.4 from both and overlaps
    // them.
    football(ctx, cx, cy - r * 0.75, r, lw * 0.7, 0.5);
  },
  fire: (ctx, cx, cy, size, lw) => fireBall(ctx, cx + size * 0.1, cy + size * 0.1, size * 0.2, lw * 0.7, 1),
  voodoo: (ctx, cx, cy, size, lw) => voodooDoll(ctx, cx, cy + size * 0.32, size * 0.64, lw * 0.6, 2),
};

/** Coin on a little "BUY" tab. */
export const buyFace: ButtonFace = (ctx, cx, cy, size, lw) => {
  // Laid out for a button much wider than it is high: the coin is placed 0.95 of `size` left of
  // centre, whereas a square body reaches just 0.5.
  coin(ctx, cx - size * 0.95, cy, size * 0.3, size * 0.3, lw * 0.7);
  outlinedText(ctx, "BUY", cx + size * 0.28, cy, {
    size: size * 0.62,
    fill: PALETTE.white.base,
    lineWidth: lw * 1.1,
    shadow: lw * 0.6,
  });
};
