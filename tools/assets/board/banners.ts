// Match message banners of "texture_atlas_1" (240 x 170 each): the wording drawn in, on a backing
// shape whose colour and form tell the kind of news at a glance.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  OUTLINE,
  outlinedText,
  PALETTE,
  polygonPath,
  radialGlow,
  randomFor,
  shadedShape,
  sparkle,
  starPath,
  strokeOutline,
  type Tone,
  tone,
  withAlpha,
} from "../lib/style";
import { flameTongue, paintBall, pentagonPattern } from "./paint";

/**
 * Paints whatever stands behind the words, in a frame w wide and h high. banner() runs it before
 * anything else, so glows, balls and lettering land on top.
 */
type Backing = (ctx: Ctx, w: number, h: number) => void;

/**
 * A spiky explosion behind the words, filling the frame below `top` (the goal banners leave the top
 * of theirs to the score, which the match draws there behind the banner).
 */
function burst(colours: Tone, seed: string, inset = 8, top = 0): Backing {
  // The generator is made anew from the seed on each draw, so the spikes come out alike however
  // often the frame is painted.
  return (ctx, w, fullHeight) => {
    ctx.save();
    ctx.translate(0, top);
    // The origin has moved down by `top`, so the height shrinks by the same amount to keep the
    // lower edge inside the frame. With a top of 40 in a 170 px frame, h is 130 and the centre 65,
    // which is 105 in frame terms.
    const h = fullHeight - top;
    const random = randomFor(seed);
    const cx = w / 2;
    const cy = top > 0 ? h / 2 : h / 2 + 4;
    const path = new Path2D();
    const spikes = 18;
    for (let i = 0; i < spikes * 2; i++) {
      const a = (i / (spikes * 2)) * Math.PI * 2;
      // Even points are tips at full radius. Odd ones are notches pulled in to between 0.72 and
      // 0.78 of it, and only they take a random number.
      const r = i % 2 === 0 ? 1 : 0.78 - random() * 0.06;
      const x = cx + Math.cos(a) * (w / 2 - inset) * r;
      // A burst below the score uses the whole height left to it.
      const y = cy + Math.sin(a) * (h / 2 - (top > 0 ? 6 : inset + 4)) * r;
      if (i === 0) path.moveTo(x, y);
      else path.lineTo(x, y);
    }
    path.closePath();
    // The shadow goes down first, or it would lie over the shape.
    dropShadow(ctx, path, 5);
    shadedShape(ctx, path, colours, { lineWidth: 5, shade: 9, light: 4 });
    // Undoes the shift by `top`: the words and extras drawn next are placed in whole-frame
    // coordinates.
    ctx.restore();
  };
}

/**
 * The goal banners' score (60 px, its top 110 px above the banner's centre) reaches 40 px into the
 * frame's top; their burst starts below it, and their words sit in the burst's middle.
 */
const GOAL_BURST_TOP = 40;
/**
 * 85 is half the 170 px frame, half the top strip moves that to the burst's middle at 105, and 6
 * more is the same drop that banner() gives words by default: 111 in all. A different frame height
 * would need a different 85.
 */
const GOAL_WORDS_Y = 85 + GOAL_BURST_TOP / 2 + 6;

/** A ribbon with folded tails. */
function ribbon(colours: Tone): Backing {
  // Both tails are painted before the band, which hides their inner ends: the left tail runs from
  // 6 to 40 and the band starts at 24.
  return (ctx, w, h) => {
    const top = h * 0.28;
    const bottom = h * 0.84;
    const tailColours = tone(colours.shade);
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? 6 : w - 6;
      const x1 = side < 0 ? 40 : w - 40;
      // The fifth point cuts the swallowtail notch. `side * -14` always moves it inwards, from 6
      // to 20 on the left and from 234 to 220 on the right of a 240 px frame.
      const tail = polygonPath([
        x0,
        top + 14,
        x1,
        top + 14,
        x1,
        bottom + 12,
        x0,
        bottom + 12,
        x0 + side * -14,
        (top + bottom) / 2 + 13,
      ]);
      dropShadow(ctx, tail, 4);
      shadedShape(ctx, tail, tailColours, { lineWidth: 4.5, shade: 5, light: 2 });
    }
    const band = new Path2D();
    band.moveTo(24, top);
    // Both long edges use a control point 14 px higher, which lifts their middle by 7 px, so the
    // band bows without changing thickness.
    band.quadraticCurveTo(w / 2, top - 14, w - 24, top);
    band.lineTo(w - 24, bottom);
    band.quadraticCurveTo(w / 2, bottom - 14, 24, bottom);
    band.closePath();
    dropShadow(ctx, band, 5);
    shadedShape(ctx, band, colours, { lineWidth: 5, shade: 8, light: 4 });
  };
}

/** A rounded badge (for the clock banners). */
function badge(colours: Tone): Backing {
  // In a 240 x 170 frame the box spans 10 to 230 across and 34 to 154 down. The larger gap above
  // leaves room for the stopwatch that rises over its edge.
  return (ctx, w, h) => {
    const path = new Path2D();
    const r = 26;
    const x = 10;
    const y = 34;
    const bw = w - 20;
    const bh = h - 50;
    path.moveTo(x + r, y);
    path.lineTo(x + bw - r, y);
    path.quadraticCurveTo(x + bw, y, x + bw, y + r);
    path.lineTo(x + bw, y + bh - r);
    path.quadraticCurveTo(x + bw, y + bh, x + bw - r, y + bh);
    path.lineTo(x + r, y + bh);
    path.quadraticCurveTo(x, y + bh, x, y + bh - r);
    path.lineTo(x, y + r);
    path.quadraticCurveTo(x, y, x + r, y);
    path.closePath();
    dropShadow(ctx, path, 5);
    shadedShape(ctx, path, colours, { lineWidth: 5, shade: 8, light: 4 });
  };
}

/**
 * `hand` is a canvas angle in radians: 0 points to three o'clock and -PI / 2 to twelve. The knob
 * is painted before the face so that its foot is tucked under the rim.
 */
function stopwatch(ctx: Ctx, x: number, y: number, r: number, hand: number) {
  const face = circlePath(x, y, r);
  shadedShape(ctx, circlePath(x, y - r - 4, r * 0.22), PALETTE.silver, { lineWidth: 3 });
  dropShadow(ctx, face, 3);
  shadedShape(ctx, face, PALETTE.white, { lineWidth: 4, shade: 4, light: 2 });
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  // Stepping by 3 through twelve hours leaves four ticks, at the quarters.
  for (let i = 0; i < 12; i += 3) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * r * 0.72, y + Math.sin(a) * r * 0.72);
    ctx.lineTo(x + Math.cos(a) * r * 0.85, y + Math.sin(a) * r * 0.85);
    ctx.stroke();
  }
  ctx.strokeStyle = PALETTE.red.base;
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.cos(hand) * r * 0.7, y + Math.sin(hand) * r * 0.7);
  ctx.stroke();
  ctx.fillStyle = OUTLINE;
  ctx.beginPath();
  ctx.arc(x, y, 3, 0, Math.PI * 2);
  ctx.fill();
}

function miniBall(ctx: Ctx, x: number, y: number, r: number) {
  paintBall(ctx, x, y, r, { cover: "#ffffff", pattern: pentagonPattern(OUTLINE) }, 3);
}

/**
 * The origin is the pin's head, and the shaft hangs 30 px below it until `angle` swings it round
 * the head.
 */
function pin(ctx: Ctx, x: number, y: number, angle: number, colour: Tone) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, 30);
  ctx.stroke();
  ctx.strokeStyle = PALETTE.silver.base;
  ctx.lineWidth = 2.2;
  // Strokes the same path again, thinner: 2.2 px of silver over 5 px of outline leaves a dark rim
  // of 1.4 px on each side.
  ctx.stroke();
  shadedShape(ctx, circlePath(0, 0, 8), colour, { lineWidth: 3, shade: 3, light: 1.5 });
  ctx.restore();
}

function snowflake(ctx: Ctx, x: number, y: number, r: number) {
  ctx.save();
  ctx.translate(x, y);
  // The whole flake is drawn in outline colour before any white goes on. Finishing arm by arm
  // would let later outlines cut across the white centre.
  for (const [colour, width] of [
    [OUTLINE, 6],
    ["#ffffff", 2.5],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      // Two twigs leave each arm at 60% of its length, 0.8 radians (about 46 degrees) to either
      // side.
      const bx = Math.cos(a) * r * 0.6;
      const by = Math.sin(a) * r * 0.6;
      ctx.moveTo(bx, by);
      ctx.lineTo(bx + Math.cos(a + 0.8) * r * 0.3, by + Math.sin(a + 0.8) * r * 0.3);
      ctx.moveTo(bx, by);
      ctx.lineTo(bx + Math.cos(a - 0.8) * r * 0.3, by + Math.sin(a - 0.8) * r * 0.3);
      ctx.stroke();
    }
  }
  ctx.restore();
}

interface Banner {
  backing: Backing;
  /** One or two lines; with two, the first is the smaller. */
  lines: [string] | [string, string];
  /**
   * Colours a single line, or the second of two; the first of two is white.
   */
  fill: Tone;
  /** Drawn behind the words, over the backing. */
  behind?: (ctx: Ctx, w: number, h: number) => void;
  /** Drawn over the words. */
  over?: (ctx: Ctx, w: number, h: number) => void;
  /** Vertical centre of the words. */
  textY?: number;
  /** Sizes of the two lines, when they must be smaller than 40 and 60 px. */
  lineSizes?: [number, number];
}

/**
 * Builds the frame's painter from its description. Nothing is drawn until the painter is called,
 * and then the order is fixed: backing, `behind`, words, `over`.
 */
function banner(entry: Banner): DrawFrame {
  return (ctx, w, h) => {
    entry.backing(ctx, w, h);
    entry.behind?.(ctx, w, h);
    const cy = entry.textY ?? h / 2 + 6;
    if (entry.lines.length === 1) {
      outlinedText(ctx, entry.lines[0], w / 2, cy, { size: 64, fill: entry.fill, maxWidth: w - 26, lineWidth: 9 });
    } else {
      // Both lines are spaced about cy in proportion to their sizes. With 40 and 60 the offsets
      // are 28 up and 16 down, so a textY of 100 puts them at 72 and 116; with 34 and 52 they are
      // 24 and 14.
      const [small, large] = entry.lineSizes ?? [40, 60];
      outlinedText(ctx, entry.lines[0], w / 2, cy - Math.round((small + large) * 0.28), {
        size: small,
        fill: PALETTE.white,
        maxWidth: w - 50,
        lineWidth: 7,
      });
      outlinedText(ctx, entry.lines[1], w / 2, cy + Math.round(large * 0.27), {
        size: large,
        fill: entry.fill,
        maxWidth: w - 30,
        lineWidth: 9,
      });
    }
    entry.over?.(ctx, w, h);
  };
}

/**
 * Painters keyed by frame name. The bursts and the fire also use their name as random seed, so
 * changing that string reshapes the spikes or flames.
 */
export const BANNER_FRAMES: Record<string, DrawFrame> = {
  "msg-goal": banner({
    backing: burst(PALETTE.red, "msg-goal", 8, GOAL_BURST_TOP),
    lines: ["GOAL!"],
    fill: PALETTE.yellow,
    textY: GOAL_WORDS_Y,
    behind: (ctx, w) => radialGlow(ctx, w / 2, GOAL_WORDS_Y, 70, PALETTE.yellow.light, 0.5),
    over: (ctx, w, h) => {
      sparkle(ctx, 30, 70, 9);
      sparkle(ctx, w - 34, h - 30, 8);
    },
  }),
  "msg-extra-goal": banner({
    backing: burst(PALETTE.purple, "msg-extra-goal", 8, GOAL_BURST_TOP),
    lines: ["EXTRA", "GOAL!"],
    fill: PALETTE.gold,
    textY: GOAL_WORDS_Y,
    lineSizes: [34, 52],
    behind: (ctx, w) => radialGlow(ctx, w / 2, GOAL_WORDS_Y, 70, PALETTE.pink.light, 0.5),
    over: (ctx, w) => {
      shadedShape(ctx, starPath(30, 72, 5, 13, 6, -0.2), PALETTE.yellow, { lineWidth: 3 });
      shadedShape(ctx, starPath(w - 30, 72, 5, 13, 6, 0.2), PALETTE.yellow, { lineWidth: 3 });
    },
  }),
  "msg-3-balls-left": banner({
    backing: ribbon(PALETTE.blue),
    lines: ["3 BALLS", "LEFT"],
    fill: PALETTE.yellow,
    textY: 100,
    behind: (ctx, w) => {
      // Centres 34 px apart with a radius of 14 leave 6 px between balls. Their lowest point, 40,
      // just reaches the top of the bowed ribbon.
      for (let i = 0; i < 3; i++) miniBall(ctx, w / 2 - 34 + i * 34, 26, 14);
    },
  }),
  "msg-extra-balls": banner({
    backing: ribbon(PALETTE.green),
    lines: ["EXTRA", "BALLS"],
    fill: PALETTE.yellow,
    textY: 100,
    behind: (ctx, w) => {
      // The middle ball is raised 6 px. The row ends at w / 2 + 43, just short of the "+3" disc,
      // which begins at w / 2 + 45.
      for (let i = 0; i < 3; i++) miniBall(ctx, w / 2 - 30 + i * 30, 26 - (i === 1 ? 6 : 0), 13);
      shadedShape(ctx, circlePath(w / 2 + 58, 24, 13), PALETTE.yellow, { lineWidth: 3 });
      outlinedText(ctx, "+3", w / 2 + 58, 24, { size: 18, fill: "#ffffff", font: undefined, lineWidth: 4, shadow: 0 });
    },
  }),
  "msg-extra-time": banner({
    backing: ribbon(PALETTE.orange),
    lines: ["EXTRA", "TIME"],
    fill: PALETTE.yellow,
    textY: 100,
    // -PI / 3 sets the hand at one o'clock.
    behind: (ctx, w) => stopwatch(ctx, w / 2, 30, 22, -Math.PI / 3),
  }),
  "msg-time-up": banner({
    backing: badge(PALETTE.red),
    lines: ["TIME UP"],
    fill: PALETTE.yellow,
    textY: 104,
    behind: (ctx, w) => stopwatch(ctx, w / 2, 40, 24, -Math.PI / 2),
  }),
  "msg-streaker": banner({
    backing: burst(PALETTE.pink, "msg-streaker"),
    lines: ["STREAKER!"],
    fill: PALETTE.yellow,
    behind: (ctx, w, h) => {
      radialGlow(ctx, w / 2, h / 2, 80, PALETTE.yellow.light, 0.4);
      // Speed lines: he is running past.
      ctx.strokeStyle = withAlpha("#ffffff", 0.85);
      ctx.lineCap = "round";
      ctx.lineWidth = 5;
      for (const [y, len] of [
        [56, 26],
        [120, 34],
        [136, 20],
      ]) {
        ctx.beginPath();
        ctx.moveTo(28, y);
        ctx.lineTo(28 + len, y);
        ctx.stroke();
      }
    },
  }),
  "msg-voodoo": banner({
    backing: burst(tone("#5b2a8c"), "msg-voodoo", 6),
    lines: ["VOODOO"],
    fill: PALETTE.lime,
    behind: (ctx, w, h) => {
      radialGlow(ctx, w / 2, h / 2, 90, PALETTE.lime.base, 0.35);
      // The opposite angles swing both shafts inwards, towards the word.
      pin(ctx, 42, 30, -0.5, PALETTE.red);
      pin(ctx, w - 42, 32, 0.45, PALETTE.yellow);
    },
  }),
  "msg-freeze-goalkeeper": banner({
    backing: (ctx, w, h) => {
      const path = new Path2D();
      // A slab of ice with icicles along its lower edge.
      path.moveTo(16, 40);
      path.lineTo(w - 16, 34);
      path.lineTo(w - 10, h - 52);
      // Walks the lower edge from right to left, nine icicles 26 px apart in a 240 px frame, with
      // lengths alternating between 28 and 16 px. The direction must continue the outline begun at
      // the top left, or the shape would cross itself.
      for (let i = 0; i <= 8; i++) {
        const x = w - 16 - (i * (w - 32)) / 8;
        path.lineTo(x + 8, h - 52);
        path.lineTo(x, h - 52 + (i % 2 === 0 ? 28 : 16));
      }
      path.lineTo(10, h - 52);
      path.closePath();
      dropShadow(ctx, path, 5);
      shadedShape(ctx, path, PALETTE.cyan, { lineWidth: 5, shade: 8, light: 4 });
      ctx.save();
      // Keeps the slanting gleam within the ice; the restore below is what lifts the clip again.
      ctx.clip(path);
      ctx.fillStyle = withAlpha("#ffffff", 0.35);
      ctx.beginPath();
      ctx.moveTo(40, 34);
      ctx.lineTo(80, 34);
      ctx.lineTo(40, h);
      ctx.lineTo(10, h);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      // The gleam has covered the inner half of the outline, so it is stroked once more.
      strokeOutline(ctx, path, 5);
    },
    lines: ["FREEZE"],
    fill: tone("#eefbff"),
    textY: 80,
    over: (ctx, w) => {
      snowflake(ctx, 34, 36, 15);
      snowflake(ctx, w - 34, 34, 12);
    },
  }),
  "msg-ball-of-fire": banner({
    backing: (ctx, w, h) => {
      radialGlow(ctx, w / 2, h / 2 + 10, 110, PALETTE.orange.base, 0.6);
      const random = randomFor("msg-ball-of-fire");
      for (let i = 0; i < 8; i++) {
        const x = 38 + (i * (w - 76)) / 7;
        // Flames shorten towards the sides: the outermost lose 24.5 px and the middle two 3.5,
        // before up to 36 random pixels are added. The small change of angle below fans them
        // outwards.
        const len = 72 + random() * 36 - Math.abs(i - 3.5) * 7;
        flameTongue(ctx, x, h - 30, len, 38, -Math.PI / 2 + (i - 3.5) * 0.05, 4);
      }
      // Painted after the flames so that it hides their roots at h - 30.
      const base = new Path2D();
      base.moveTo(10, h - 40);
      base.quadraticCurveTo(w / 2, h - 60, w - 10, h - 40);
      base.lineTo(w - 16, h - 10);
      base.quadraticCurveTo(w / 2, h - 24, 16, h - 10);
      base.closePath();
      dropShadow(ctx, base, 4);
      shadedShape(ctx, base, PALETTE.red, { lineWidth: 5, shade: 6, light: 3 });
    },
    lines: ["BALL OF", "FIRE"],
    fill: PALETTE.yellow,
    textY: 92,
  }),
};
