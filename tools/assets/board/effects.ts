// Animated effects of "texture_atlas_1": the vanishing poof, smoke, ice blocks, the duck spell, the
// potion and extra-ball pickups spinning, and the electric goalkeeper's gloves.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  flatShape,
  lineWidthFor,
  OUTLINE,
  PALETTE,
  polygonPath,
  radialGlow,
  randomFor,
  roundRectPath,
  shadedShape,
  sparkle,
  starPath,
  strokeOutline,
  tone,
  withAlpha,
} from "../lib/style";
import { EXTRA_BALL_DESIGN } from "./balls";
import { electricArc, jaggedLine, type Point, paintBall, polylinePath, puffCloud } from "./paint";

/**
 * The pale smoke of frames 3 to 5; smoke() uses a darker grey before that.
 */
const SMOKE = tone("#d9dbe6");

// ---------------------------------------------------------------------------------------------
// Vanishing poof (70 x 70, four frames at 30 fps)

function disappear(frame: number): DrawFrame {
  // The first frame is only a flash and a star. The later ones take t = 1/3, 2/3 and 1, and
  // everything that moves or shrinks is worked out from t, so no frame depends on another having
  // been drawn.
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const t = (frame - 1) / 3;
    // The seed leaves out the frame number on purpose: each puff gets the same direction and
    // relative size every time, and so seems to travel instead of jumping about.
    const random = randomFor("peg_disappear");
    const lw = 2.2 - t;
    if (frame === 1) {
      radialGlow(ctx, cx, cy, 30, "#ffffff", 0.9);
      const star = starPath(cx, cy, 8, 22, 9, 0.2);
      shadedShape(ctx, star, PALETTE.yellow, { lineWidth: 2.2, shade: 3, light: 1.5 });
      return;
    }
    // Puffs fly outwards and shrink; sparkles scatter.
    const blobs: [number, number, number][] = [];
    // Each puff takes two random numbers, angle then size. From frame 2 to frame 4 the distance
    // grows from 16 to 28 while the basic radius falls from about 7.3 to 4.
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + random() * 0.4;
      const d = 10 + t * 18;
      blobs.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d, (9 - t * 5) * (0.8 + random() * 0.4)]);
    }
    puffCloud(ctx, blobs, tone("#fff6dc"), lw, 1 - t * 0.45);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 + 0.6;
      const d = 16 + t * 16;
      sparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, 5 - t * 2, PALETTE.yellow.light);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Smoke (130 x 130, five frames): a burst that billows up and thins out

function smoke(frame: number): DrawFrame {
  // As in the poof, one seed serves all five frames, so the same puffs can be followed from start
  // to end.
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const t = (frame - 1) / 4;
    const random = randomFor("humo");
    const blobs: [number, number, number][] = [];
    const count = 9;
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2 + random() * 0.5;
      const spread = 14 + t * 30;
      // The last two factors work against each other, growth against thinning. Together they give
      // 0.7 at t = 0, about 0.84 at t = 0.5 and 0.56 at t = 1, so the puffs swell until the middle
      // frame and then dwindle.
      const r = (17 + random() * 8) * (0.7 + t * 0.55) * (1 - t * t * 0.55);
      blobs.push([cx + Math.cos(a) * spread, cy + Math.sin(a) * spread * 0.8 - t * 10, r]);
    }
    // Fills the hole that the ring of puffs would leave in the middle.
    blobs.push([cx, cy - t * 8, 22 * (1 - t * 0.5)]);
    const grey = frame <= 2 ? tone("#8e8a99") : SMOKE;
    puffCloud(ctx, blobs, grey, 3 - t * 1.5, 1 - t * 0.5);
    if (frame <= 2) {
      // Embers in the first frames.
      for (let i = 0; i < 6; i++) {
        // The embers draw from the generator after the nine puffs have taken their numbers, so
        // they sit in the same places in frames 1 and 2. An extra random() call above would move
        // them.
        const a = random() * Math.PI * 2;
        const d = 20 + random() * 30;
        const ex = cx + Math.cos(a) * d;
        const ey = cy + Math.sin(a) * d;
        radialGlow(ctx, ex, ey, 8, PALETTE.orange.base, 0.9);
        flatShape(ctx, circlePath(ex, ey, 2.6), PALETTE.yellow.base, 1.4);
      }
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Ice blocks: translucent, so the frozen goalkeeper (or duck) shows through

function iceBlock(kind: "goalkeeper" | "duck"): DrawFrame {
  // Layers from the bottom up: translucent body, clipped gleams and cracks, outline, snow,
  // icicles, sparkles. `kind` changes the seed, the size of the chipped corners and the number of
  // snow lumps; the rest follows the frame's size.
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.7;
    const random = randomFor(`${kind}-iceblock`);
    const inset = 5;
    const top = 11;
    const bottom = h - 16;
    const block = new Path2D();
    // A slightly irregular block with chipped corners; room above for snow, below for icicles.
    const c = kind === "duck" ? 14 : 20;
    // Runs clockwise from the top left. The uneven fractions of c keep the corners from matching.
    block.moveTo(inset + c, top);
    block.lineTo(w - inset - c * 0.6, top + 2);
    block.lineTo(w - inset, top + c);
    block.lineTo(w - inset - 2, bottom - c * 0.7);
    block.lineTo(w - inset - c, bottom);
    block.lineTo(inset + c * 0.7, bottom - 2);
    block.lineTo(inset, bottom - c);
    block.lineTo(inset + 2, top + c * 0.8);
    block.closePath();
    ctx.save();
    // Only the body is see-through. Its outline is left out here and stroked at full strength once
    // the inner detail is done.
    ctx.globalAlpha = 0.55;
    shadedShape(ctx, block, PALETTE.ice, { lineWidth: 0, shade: lw * 3, light: lw * 1.4 });
    ctx.restore();
    // Facet lines and frost.
    ctx.save();
    // Holds until the restore after the cracks, so streaks and cracks that run past the block are
    // cut off at its edge.
    ctx.clip(block);
    ctx.strokeStyle = withAlpha("#ffffff", 0.8);
    ctx.lineWidth = lw * 0.8;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(inset + c, top + c * 0.9);
    ctx.lineTo(w * 0.55, top + c * 0.8);
    ctx.moveTo(inset + c * 0.8, top + c);
    ctx.lineTo(inset + c * 0.7, h * 0.55);
    ctx.stroke();
    ctx.fillStyle = withAlpha("#ffffff", 0.55);
    for (let i = 0; i < 3; i++) {
      const x = w * (0.2 + i * 0.22);
      ctx.beginPath();
      ctx.moveTo(x, top);
      ctx.lineTo(x + w * 0.12, top);
      ctx.lineTo(x - w * 0.05, bottom);
      ctx.lineTo(x - w * 0.1, bottom);
      ctx.closePath();
      // Multiplies with the 0.55 already in the fill colour, so each streak covers at about 0.19.
      ctx.globalAlpha = 0.35;
      ctx.fill();
    }
    // Back to full strength, or the cracks would be as faint as the streaks.
    ctx.globalAlpha = 1;
    ctx.strokeStyle = withAlpha(PALETTE.ice.shade, 0.9);
    ctx.lineWidth = 1.5;
    for (let i = 0; i < 3; i++) {
      const x0 = w * (0.3 + random() * 0.5);
      const y0 = h * (0.45 + random() * 0.4);
      // Each crack ends at most 15 px sideways and 12 px up or down from its start. The generator
      // is passed on as well, so one crack's shape affects where the next begins.
      const crack = jaggedLine([x0, y0], [x0 + (random() - 0.5) * 30, y0 + (random() - 0.5) * 24], random, 2);
      ctx.stroke(polylinePath(crack));
    }
    ctx.restore();
    // Stroked after the clip is lifted; inside it only the inner half of the line would show.
    strokeOutline(ctx, block, lw, PALETTE.navy.shade);
    // Snow cap on top and two icicles.
    // A lumpy cap of snow along the top edge.
    const snow = new Path2D();
    const x0 = inset + c - 6;
    const x1 = w - inset - c * 0.6 + 4;
    const lumps = kind === "duck" ? 4 : 6;
    snow.moveTo(x0, top + 5);
    // Goes left to right along the bumpy top of the snow; the second loop comes back right to left
    // along its underside, so the two make one closed outline. Control points alternate between 9
    // and 12 px above the block's top to vary the lumps.
    for (let i = 0; i < lumps; i++) {
      const a = x0 + ((x1 - x0) * i) / lumps;
      const b = x0 + ((x1 - x0) * (i + 1)) / lumps;
      snow.quadraticCurveTo((a + b) / 2, top - 9 - (i % 2) * 3, b, top + 1);
    }
    snow.quadraticCurveTo(x1 + 4, top + 8, x1 - 6, top + 9);
    for (let i = lumps; i > 0; i--) {
      const a = x0 + ((x1 - x0) * i) / lumps;
      const b = x0 + ((x1 - x0) * (i - 1)) / lumps;
      snow.quadraticCurveTo((a + b) / 2, top + 13 + (i % 2) * 3, b, top + 8);
    }
    snow.closePath();
    shadedShape(ctx, snow, PALETTE.white, { lineWidth: lw * 0.8, shade: 3, light: 1.5 });
    for (const [x, len] of [
      [w * 0.3, 14],
      [w * 0.7, 10],
    ] as const) {
      // Each icicle starts 3 px inside the block so that no gap shows at the join. The longer one
      // ends 5 px above the frame's bottom edge, so a greater length has little room left.
      const icicle = polygonPath([x - 5, bottom - 3, x + 5, bottom - 3, x, bottom - 3 + len]);
      shadedShape(ctx, icicle, PALETTE.ice, { lineWidth: lw * 0.7, shade: 2, light: 1 });
    }
    sparkle(ctx, w * 0.78, h * 0.24, 7);
    sparkle(ctx, w * 0.2, h * 0.7, 5);
  };
}

// ---------------------------------------------------------------------------------------------
// The goalkeeper turning into a duck (304 x 310, six frames at 8 fps)

function feather(ctx: Ctx, x: number, y: number, size: number, angle: number) {
  // `size` is half the vane's length, measured from the centre about which the feather turns. The
  // quill runs to 1.15 times that, so its end sticks out below.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const path = new Path2D();
  path.moveTo(0, -size);
  path.bezierCurveTo(size * 0.55, -size * 0.5, size * 0.45, size * 0.5, 0, size);
  path.bezierCurveTo(-size * 0.45, size * 0.5, -size * 0.55, -size * 0.5, 0, -size);
  path.closePath();
  shadedShape(ctx, path, PALETTE.yellow, { lineWidth: 2, shade: size * 0.2, light: size * 0.1 });
  ctx.strokeStyle = PALETTE.yellow.shade;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(0, -size * 0.8);
  ctx.lineTo(0, size * 1.15);
  ctx.stroke();
  ctx.restore();
}

function duckSpell(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Here the frame number is part of the seed, so puffs, stars and feathers are scattered afresh
    // in each frame, unlike the poof and the smoke.
    const random = randomFor(`fx_pato_portero_${frame}`);
    const t = (frame - 1) / 5;
    const magic = tone("#b36bff");
    if (frame === 1) {
      radialGlow(ctx, cx, cy, 120, PALETTE.purple.light, 0.9);
      shadedShape(ctx, starPath(cx, cy, 10, 70, 28), PALETTE.yellow, { lineWidth: 4, shade: 6, light: 3 });
      // Ten points lie 0.63 radians apart, so turning the inner star by 0.3 puts its points about
      // midway between those of the outer one.
      shadedShape(ctx, starPath(cx, cy, 10, 38, 16, 0.3), PALETTE.white, { lineWidth: 3, shade: 3 });
      return;
    }
    radialGlow(ctx, cx, cy, 150 - t * 40, PALETTE.purple.base, 0.6 - t * 0.45);
    // A ring of magic cloud, opening out.
    const blobs: [number, number, number][] = [];
    // The ring's radius goes from 64 in frame 2 to 120 in frame 6, while its puffs get smaller, so
    // gaps open as it spreads.
    const ring = 50 + t * 70;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 + frame * 0.2 + (random() - 0.5) * 0.3;
      const d = ring * (0.8 + random() * 0.4);
      blobs.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d, (36 - t * 18) * (0.7 + random() * 0.6)]);
    }
    // Covers the middle until frame 4, shrinking from a radius of 54 to 38. From frame 5 the
    // centre is clear.
    if (frame <= 4) blobs.push([cx, cy, 62 - t * 40]);
    puffCloud(ctx, blobs, frame <= 3 ? magic : tone("#d7a6ff"), 4 - t * 2, 1 - t * 0.35);
    // Stars and sparkles whirling.
    for (let i = 0; i < 8; i++) {
      // Eight places evenly round the circle, turning with t; even ones hold stars and odd ones
      // sparkles.
      const a = (i / 8) * Math.PI * 2 + t * 2;
      const d = 50 + t * 80 + random() * 20;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d;
      if (i % 2 === 0)
        shadedShape(ctx, starPath(x, y, 5, 13 - t * 5, 6 - t * 2, a), PALETTE.yellow, { lineWidth: 2.5 });
      else sparkle(ctx, x, y, 10 - t * 4, PALETTE.pink.light);
    }
    // Feathers appear as the duck does.
    if (frame >= 3) {
      for (let i = 0; i < 6; i++) {
        const a = random() * Math.PI * 2;
        const d = 40 + random() * 90;
        // The `t * 30` makes the feathers sit lower as the spell goes on, by 12 px in frame 3 and
        // 30 px in frame 6.
        feather(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d + t * 30, 12 + random() * 6, random() * 6);
      }
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Potion pickup (124 x 124, seven frames spinning at 16 fps)

function potion(frame: number): DrawFrame {
  // The spin is suggested in flat drawing by narrowing the flask, sliding its label and circling
  // the sparkles, all from one phase. Dividing by 7 makes an eighth frame equal to the first, so
  // the loop closes without a repeated picture.
  return (ctx, w, h) => {
    // Line width is set for a 60 px object, since much of the frame is only glow and sparkles.
    const lw = lineWidthFor(60, 60);
    const cx = w / 2;
    const cy = h / 2 + 4;
    const phase = ((frame - 1) / 7) * Math.PI * 2;
    const squeeze = 0.72 + 0.28 * Math.abs(Math.cos(phase));
    radialGlow(ctx, cx, cy, 54, PALETTE.purple.light, 0.6);
    // Orbiting sparkles.
    for (let i = 0; i < 3; i++) {
      const a = phase + (i * Math.PI * 2) / 3;
      // A flat ellipse, 44 by 14, stands for a circle seen from the side. Sparkles grow from 5 at
      // its far, upper edge to 9 at its near, lower one.
      sparkle(ctx, cx + Math.cos(a) * 44, cy - 6 + Math.sin(a) * 14, 5 + (Math.sin(a) + 1) * 2, PALETTE.yellow.light);
    }
    ctx.save();
    ctx.translate(cx, cy);
    // Squeezes only the width, between 0.72 and 1, for everything up to the last restore, cork
    // included.
    ctx.scale(squeeze, 1);
    // A round flask with a long neck.
    const flask = new Path2D();
    flask.moveTo(-8, -36);
    flask.lineTo(-8, -16);
    flask.bezierCurveTo(-30, -10, -32, 26, -14, 30);
    flask.lineTo(14, 30);
    flask.bezierCurveTo(32, 26, 30, -10, 8, -16);
    flask.lineTo(8, -36);
    flask.closePath();
    dropShadow(ctx, flask, 3);
    shadedShape(ctx, flask, tone("#d8f4ff"), { lineWidth: 0, shade: 4, light: 2 });
    // The green brew inside, with bubbles.
    ctx.save();
    // The brew is drawn as a block wider than the flask and takes its sides from this clip, which
    // also trims the label as it nears the edge.
    ctx.clip(flask);
    const brew = new Path2D();
    // Raises one end of the surface while lowering the other, by up to 3 px, so the brew slops
    // from side to side.
    const wave = Math.sin(phase) * 3;
    brew.moveTo(-40, -2 + wave);
    brew.bezierCurveTo(-15, -8 - wave, 15, 4 + wave, 40, -2 - wave);
    brew.lineTo(40, 40);
    brew.lineTo(-40, 40);
    brew.closePath();
    shadedShape(ctx, brew, PALETTE.purple, { lineWidth: 0, shade: 6, light: 3 });
    ctx.fillStyle = withAlpha("#ffffff", 0.8);
    for (const [bx, by, br] of [
      [-8, 12, 3],
      [6, 20, 2.2],
      [10, 6, 1.8],
    ]) {
      ctx.beginPath();
      // The remainder steps through 3, 6, 1, 4, 7, 2 and 5 px, so the bubbles rise and then start
      // again from below.
      ctx.arc(bx, by - ((frame * 3) % 8), br, 0, Math.PI * 2);
      ctx.fill();
    }
    // The label: a little duck head, sliding round with the spin.
    const labelX = Math.sin(phase) * 12;
    // Hides the label while it faces away, in frames 4 and 5. It slides off to the right by frame
    // 3 and comes back from the left in frame 6.
    if (Math.cos(phase) > -0.3) {
      const label = roundRectPath(labelX - 11, 0, 22, 18, 5);
      flatShape(ctx, label, "#fff8e0", 1.6);
      const head = circlePath(labelX - 1, 9, 5);
      flatShape(ctx, head, PALETTE.yellow.base, 1.2);
      flatShape(ctx, polygonPath([labelX + 3, 8, labelX + 9, 10, labelX + 3, 12]), PALETTE.orange.base, 1);
      ctx.fillStyle = OUTLINE;
      ctx.beginPath();
      ctx.arc(labelX, 7.5, 1.2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
    ctx.fillStyle = withAlpha("#ffffff", 0.7);
    ctx.beginPath();
    ctx.ellipse(-14, -2, 4, 9, 0.3, 0, Math.PI * 2);
    ctx.fill();
    // Comes after the clip is lifted so that the full line covers the edge where brew and glass
    // were cut.
    strokeOutline(ctx, flask, lw);
    // Cork.
    const cork = roundRectPath(-10, -46, 20, 12, 3);
    shadedShape(ctx, cork, PALETTE.wood, { lineWidth: lw * 0.9, shade: 3, light: 1.5 });
    ctx.restore();
  };
}

// ---------------------------------------------------------------------------------------------
// Extra-ball pickup (80 x 80): seven frames spinning, the eighth is the taken ball

function extraBallPickup(frame: number): DrawFrame {
  // Frames 1 to 7 share the spin; frame 8 keeps the ball and badge but trades the turning ring for
  // a white glow, a yellow badge and six sparkles. Its phase is a full turn, which puts the badge
  // back at its resting height.
  return (ctx, w, h) => {
    const lw = lineWidthFor(56, 56);
    const cx = w / 2;
    const cy = h / 2;
    const taken = frame === 8;
    const phase = ((frame - 1) / 7) * Math.PI * 2;
    if (!taken) {
      radialGlow(ctx, cx, cy, 40, PALETTE.yellow.base, 0.6);
      // A ring of light turning round the ball.
      ctx.save();
      ctx.strokeStyle = withAlpha(PALETTE.yellow.light, 0.95);
      ctx.lineWidth = 3;
      ctx.setLineDash([10, 8]);
      // Dash and gap add up to 18 px and each frame moves them by 6, so the ring looks the same
      // again after three frames. The save and restore keep the dashes off later strokes.
      ctx.lineDashOffset = -frame * 6;
      ctx.beginPath();
      ctx.arc(cx, cy, 35, 0, Math.PI * 2);
      ctx.stroke();
      ctx.restore();
    } else {
      radialGlow(ctx, cx, cy, 40, "#ffffff", 0.9);
    }
    // Over the seven frames the ball turns only a fifth of a circle, about 10 degrees a frame.
    paintBall(ctx, cx, cy, 27, EXTRA_BALL_DESIGN, lw, phase / 5);
    // A "+1" badge bobbing with the spin.
    const by = cy - 22 + Math.sin(phase) * 2;
    const badge = circlePath(cx + 22, by, 11);
    shadedShape(ctx, badge, taken ? PALETTE.yellow : PALETTE.green, { lineWidth: 2.4, shade: 2.5, light: 1.2 });
    const bx = cx + 22;
    // Twelve corners of a cross with arms 4 px thick and 13 px from end to end. It is built from
    // the same bx and by as the disc, so the two bob together.
    const plus = polygonPath([
      bx - 2,
      by - 6.5,
      bx + 2,
      by - 6.5,
      bx + 2,
      by - 2,
      bx + 6.5,
      by - 2,
      bx + 6.5,
      by + 2,
      bx + 2,
      by + 2,
      bx + 2,
      by + 6.5,
      bx - 2,
      by + 6.5,
      bx - 2,
      by + 2,
      bx - 6.5,
      by + 2,
      bx - 6.5,
      by - 2,
      bx - 2,
      by - 2,
    ]);
    flatShape(ctx, plus, "#ffffff", 1.2);
    if (taken) {
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        sparkle(ctx, cx + Math.cos(a) * 34, cy + Math.sin(a) * 34, 5);
      }
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Electric gloves (217 x 140, eleven frames): idle 1-4, save 5-8, goal 9-11. Centred on the
// goalkeeper (192 x 122), the gloves sit over his raised hands at the upper corners.

/** Where the goalkeeper's hands are in the gloves' frame, for each mood. */
const GLOVE_SPOTS: Record<"idle" | "save" | "goal", [Point, Point]> = {
  idle: [
    [36, 38],
    [181, 38],
  ],
  save: [
    [30, 30],
    [187, 30],
  ],
  goal: [
    [40, 58],
    [177, 58],
  ],
};

/**
 * Drawn as the glove at the left of the frame, with the thumb towards positive x, the inner side.
 * The mirror is set after the rotation, so it flips the drawing but not the sense of `angle`;
 * callers pass opposite angles to get a matching pair.
 */
function glove(ctx: Ctx, x: number, y: number, mirrored: boolean, angle: number) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  if (mirrored) ctx.scale(-1, 1);
  const lw = 3.2;
  // Palm with four fingers, thumb on the inside.
  const hand = new Path2D();
  hand.moveTo(-15, 18);
  hand.lineTo(-16, -6);
  hand.quadraticCurveTo(-17, -22, -10, -22);
  hand.quadraticCurveTo(-6, -28, 0, -24);
  hand.quadraticCurveTo(5, -29, 10, -23);
  hand.quadraticCurveTo(17, -23, 16, -12);
  hand.lineTo(16, -2);
  hand.quadraticCurveTo(26, -6, 24, 2);
  hand.quadraticCurveTo(20, 10, 14, 18);
  hand.closePath();
  dropShadow(ctx, hand, 3);
  shadedShape(ctx, hand, PALETTE.cyan, { lineWidth: lw, shade: 5, light: 2 });
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-5, -18);
  ctx.lineTo(-5, -8);
  ctx.moveTo(5, -18);
  ctx.lineTo(5, -8);
  ctx.stroke();
  // Cuff with a bolt.
  const cuff = roundRectPath(-17, 14, 33, 12, 4);
  shadedShape(ctx, cuff, PALETTE.navy, { lineWidth: lw, shade: 3, light: 1.5 });
  // The bolt stays within the cuff's height, 14 to 26, and must follow it to be seen.
  const bolt = polygonPath([1, 15, -5, 21, -1, 21, -3, 26, 4, 19, 0, 19, 2, 15]);
  flatShape(ctx, bolt, PALETTE.yellow.base, 1);
  ctx.restore();
}

function electricGloves(frame: number): DrawFrame {
  // The frame number picks a mood, and the mood sets the hand positions, tilt, glow and number of
  // sparks. Seeding by frame makes the sparks jump from one frame to the next.
  return (ctx) => {
    const mood = frame <= 4 ? "idle" : frame <= 8 ? "save" : "goal";
    const random = randomFor(`manos_electricas${frame}`);
    const [left, right] = GLOVE_SPOTS[mood];
    // Over the four idle frames this is about 2, 0, -2 and 0 px. It is added to one hand and taken
    // from the other, so they sway in opposition.
    const wobble = mood === "idle" ? Math.sin(frame * 1.6) * 2 : 0;
    // A positive tilt leans the fingers outwards, most of all on a save; the negative one after a
    // goal turns them inwards.
    const tilt = mood === "save" ? 0.35 : mood === "goal" ? -0.25 : 0.1;
    // Both glows go down before either glove, so neither hand is tinted by them.
    for (const [x, y] of [left, right]) radialGlow(ctx, x, y, mood === "save" ? 48 : 34, PALETTE.cyan.base, 0.5);
    glove(ctx, left[0], left[1] + wobble, false, -tilt);
    glove(ctx, right[0], right[1] - wobble, true, tilt);
    // Sparks round each glove.
    const sparks = mood === "save" ? 4 : mood === "idle" ? 2 : 1;
    for (const [x, y] of [left, right]) {
      for (let i = 0; i < sparks; i++) {
        const a = random() * Math.PI * 2;
        // Sparks start 18 px from the hand's resting spot and end 30 to 40 px out, without
        // following the idle sway.
        const from: Point = [x + Math.cos(a) * 18, y + Math.sin(a) * 18];
        const to: Point = [x + Math.cos(a) * (30 + random() * 10), y + Math.sin(a) * (30 + random() * 10)];
        electricArc(ctx, jaggedLine(from, to, random, 2, 0.4), 2, i % 2 ? PALETTE.yellow.base : PALETTE.cyan.base);
      }
    }
    // On a save an arc leaps from glove to glove over the goalkeeper's head.
    if (mood === "save") {
      const arc = jaggedLine([left[0] + 14, left[1] - 14], [right[0] - 14, right[1] - 14], random, 5, 0.12);
      // Lifts the arc by a half sine wave measured between the hands: 8 px at the middle but only
      // about 2 at its ends, which begin 14 px inside each hand. The jags made above are kept.
      const lifted = arc.map(([x, y]) => [x, y - Math.sin(((x - left[0]) / (right[0] - left[0])) * Math.PI) * 8]);
      electricArc(ctx, lifted as Point[], 3, PALETTE.yellow.base);
    }
    // After a goal the gloves fizzle: a puff of smoke over each.
    if (mood === "goal") {
      // Runs 0, 0.5, 1 over frames 9 to 11, during which the puffs rise by 8 and 10 px and each
      // gains 3 px in radius.
      const t = (frame - 9) / 2;
      for (const [x, y] of [left, right]) {
        puffCloud(
          ctx,
          [
            [x - 6, y - 30 - t * 8, 8 + t * 3],
            [x + 5, y - 36 - t * 10, 6 + t * 3],
          ],
          tone("#9a97a8"),
          2,
          0.85 - t * 0.3,
        );
      }
    }
  };
}

/**
 * Filled once when the module loads, with frame numbers padded to four digits, as in "humo_0001".
 * Some names have an underscore before the number and some do not, so each must be kept exactly as
 * the atlas key.
 */
export const EFFECT_FRAMES: Record<string, DrawFrame> = {};
for (let n = 1; n <= 4; n++) EFFECT_FRAMES[`peg_disappear_${String(n).padStart(4, "0")}`] = disappear(n);
for (let n = 1; n <= 5; n++) EFFECT_FRAMES[`humo_${String(n).padStart(4, "0")}`] = smoke(n);
for (let n = 1; n <= 6; n++) EFFECT_FRAMES[`fx_pato_portero_${String(n).padStart(4, "0")}`] = duckSpell(n);
// The seven here must agree with the divisor in potion(), or the spin would no longer close.
for (let n = 1; n <= 7; n++) EFFECT_FRAMES[`pocima_pato${String(n).padStart(4, "0")}`] = potion(n);
for (let n = 1; n <= 8; n++) EFFECT_FRAMES[`balon_extra${String(n).padStart(4, "0")}`] = extraBallPickup(n);
// Frame counts are tied to the limits inside the painter: idle to 4, save to 8, goal to 11.
for (let n = 1; n <= 11; n++) EFFECT_FRAMES[`manos_electricas${String(n).padStart(4, "0")}`] = electricGloves(n);
EFFECT_FRAMES["goalkeeper-iceblock"] = iceBlock("goalkeeper");
EFFECT_FRAMES["duck-iceblock"] = iceBlock("duck");
