// "texture_atlas_6": the daily reward board: its frame, the heading words, the reporter's balloon,
// the prizes and the chests (the reporter himself comes from the people module).
import { Path2D } from "@napi-rs/canvas";
import { ATLAS_6 } from "../../../src/data/frames/atlas6";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  ellipsePath,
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
import { chestDrawers } from "./chests";
import { type BuiltFrames, specsFor } from "./frames";
import { bolt, coin, coinStack, fireBall, football, iceBlock, snowflake, TAU, voodooDoll } from "./kit";
import type { PeopleDrawers } from "./people";
import { glove } from "./shop";

/**
 * Shared by the top, both sides and the bottom of the board, so that the four separately drawn
 * frames match in colour.
 */
const METAL: Tone = { base: "#2f4aa8", shade: "#1b2a6e", light: "#5b78d8" };

/**
 * Places bolts from x0 up to and including x1. The last one lands on x1 only if the distance is a
 * multiple of step: from 16 to 784 in steps of 64 it does, after 13 bolts. The step must be
 * positive or the loop would not end.
 */
function rivets(ctx: Ctx, x0: number, x1: number, y: number, step: number): void {
  for (let x = x0; x <= x1; x += step) bolt(ctx, x, y, 3.5, 1.8);
}

/** The top of the board: a stadium gantry of floodlights with bunting hanging from it. */
const frameTop: DrawFrame = (ctx, w, h) => {
  // Only the length of the bunting flags further down draws on this.
  const random = randomFor("frame_rewards_top");
  // Starts 10 px outside the frame at the left, top and right, so the rounded corners there fall
  // off the canvas. The height makes up for the negative start, which puts the visible lower edge
  // at h - 22.
  const panel = roundRectPath(-10, -10, w + 20, h - 22 + 10, 8);
  shadedShape(ctx, panel, METAL, { lineWidth: 4, shade: 8, light: 4 });
  // Truss pattern.
  ctx.save();
  // The zigzag starts left of the frame and runs past its right side; the clip keeps it within the
  // panel, and is lifted before the gold rail and the lamps are drawn.
  ctx.clip(panel);
  ctx.strokeStyle = withAlpha(METAL.shade, 0.8);
  ctx.lineWidth = 4;
  // Each pass draws one V, 48 px wide, ending where the next begins, so the separate strokes read
  // as one continuous truss.
  for (let x = -40; x < w + 40; x += 48) {
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x + 24, h - 40);
    ctx.lineTo(x + 48, 8);
    ctx.stroke();
  }
  ctx.restore();
  shadedShape(ctx, roundRectPath(-4, h - 38, w + 8, 12, 6), PALETTE.gold, { lineWidth: 3, shade: 3, light: 2 });
  // Floodlights at both ends, clear of the credits in the middle and the audio buttons on the right.
  for (const [x0, count] of [
    [40, 4],
    [546, 2],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // The lamp centres come out at 40, 84, 128 and 172 on the left and at 546 and 586 on the
      // right. The housings are 36 px wide, which leaves gaps of 8 and 4 px.
      const lx = x0 + i * (count === 2 ? 40 : 44);
      const housing = roundRectPath(lx - 18, 22, 36, 36, 8);
      shadedShape(ctx, housing, PALETTE.charcoal, { lineWidth: 3, shade: 3, light: 2 });
      // The glow belongs to the lamp alone; without the restore, the highlight and the next
      // housing would be blurred too.
      ctx.save();
      ctx.shadowColor = withAlpha("#fff7c0", 0.9);
      ctx.shadowBlur = 10;
      flatShape(ctx, circlePath(lx, 40, 12), "#fff7c0", 2.5);
      ctx.restore();
      flatShape(ctx, circlePath(lx - 4, 36, 3.5), "#ffffff", 0);
    }
  }
  // Bunting in bright colours along the bottom edge.
  const colours = [PALETTE.red, PALETTE.yellow, PALETTE.blue, PALETTE.green, PALETTE.orange, PALETTE.purple];
  // Height of the string at x: three full waves across the width, swinging 3 px either side of h -
  // 27. The string and the flags both use it, so the flags stay attached if the curve changes.
  const sag = (x: number) => h - 27 + Math.sin((x / w) * Math.PI * 6) * 3;
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  for (let x = 0; x <= w; x += 8) {
    if (x === 0) ctx.moveTo(x, sag(x));
    else ctx.lineTo(x, sag(x));
  }
  ctx.stroke();
  ctx.restore();
  for (let i = 0; i < 24; i++) {
    // The flags are 22 px wide and start every 32 px, so the 24 of them span x 8 to 766. Their
    // number is fixed and does not follow w.
    const x = 8 + i * 32;
    // Sampled near the middle of the flag and used for both upper corners, so each flag hangs
    // level even where the string slopes.
    const y = sag(x + 10);
    const flag = polygonPath([x, y, x + 22, y, x + 11, y + 20 + random() * 3]);
    shadedShape(ctx, flag, colours[i % colours.length], { lineWidth: 2.5, shade: 2, light: 1 });
  }
  rivets(ctx, 16, w - 16, 8, 64);
};

/**
 * Makes both posts as mirror images: the gold strip runs along the edge facing the board, and the
 * bulbs sit 13 px in from the outer edge. The panel overshoots the frame on all four sides, which
 * hides its corners.
 */
function frameSide(left: boolean): DrawFrame {
  return (ctx, w, h) => {
    const panel = roundRectPath(-10, -10, w + 20, h + 20, 6);
    shadedShape(ctx, panel, METAL, { lineWidth: 4, shade: 6, light: 3 });
    const gx = left ? w - 9 : 0;
    shadedShape(ctx, roundRectPath(gx, -6, 9, h + 12, 4), PALETTE.gold, { lineWidth: 3, shade: 2, light: 1.5 });
    // A string of bulbs running down the post.
    for (let y = 22, i = 0; y < h; y += 36, i++) {
      const bulb = circlePath(left ? 13 : w - 13, y, 6);
      ctx.save();
      ctx.shadowColor = withAlpha(PALETTE.yellow.light, 0.8);
      ctx.shadowBlur = 6;
      // The bulbs at y 22, 94 and so on are yellow, the ones between them, from y 58, white.
      shadedShape(ctx, bulb, i % 2 === 0 ? PALETTE.yellow : PALETTE.white, { lineWidth: 2.5, shade: 2, light: 1 });
      ctx.restore();
    }
  };
}

/** The bottom edge: a pitch-side advertising board of stars and balls. */
const frameBottom: DrawFrame = (ctx, w, h) => {
  // The panel's height is h although it starts at y 8, so its lower edge falls below the canvas.
  // The gold strip drawn next, from y 6 to 16, covers its upper edge.
  const panel = roundRectPath(-10, 8, w + 20, h, 6);
  shadedShape(ctx, panel, METAL, { lineWidth: 4, shade: 6, light: 3 });
  shadedShape(ctx, roundRectPath(-4, 6, w + 8, 10, 5), PALETTE.gold, { lineWidth: 3, shade: 2, light: 1.5 });
  const board = roundRectPath(16, 22, w - 32, h - 30, 8);
  ctx.save();
  // Balls and stars are placed by a fixed step without regard to the board's end, so the clip cuts
  // off whatever would spill over the metal.
  ctx.clip(board);
  const bg = ctx.createLinearGradient(0, 22, 0, h);
  bg.addColorStop(0, PALETTE.green.light);
  bg.addColorStop(1, PALETTE.green.base);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  // Centres at x 40, 108, 176 and so on, balls at even positions and stars at odd ones, all on the
  // middle line of the board.
  for (let x = 40, i = 0; x < w; x += 68, i++) {
    if (i % 2 === 0) football(ctx, x, 22 + (h - 30) / 2, 13, 2.5, i);
    else {
      const s = starPath(x, 22 + (h - 30) / 2, 5, 14, 6);
      shadedShape(ctx, s, PALETTE.yellow, { lineWidth: 2.5, shade: 2, light: 1 });
    }
  }
  ctx.restore();
  // Comes after the clip is lifted, so that the line is drawn whole and covers the cut edges of
  // the balls and stars.
  strokeOutline(ctx, board, 3.5);
};

/** A heading word in chunky outlined letters, tilted a little, with a burst of sparkles. */
function headingWord(text: string, fill: Tone, size: number, tilt: number): DrawFrame {
  return (ctx, w, h) => {
    // Outline and shadow grow with the letters: size 70 gives 11.2 and 5.6. The maximum width
    // leaves 8 px of the frame free.
    outlinedText(ctx, text, w / 2, h / 2, {
      size,
      fill,
      lineWidth: size * 0.16,
      shadow: size * 0.08,
      maxWidth: w - 8,
      rotation: tilt,
    });
  };
}

/** The reporter's speech balloon; the text sits from (35, 24), the tail points left at him. */
const balloon: DrawFrame = (ctx, w, h) => {
  const lw = 5;
  // The body starts 18 px in to leave room for the tail at its left.
  const x0 = 18;
  const y0 = 4;
  const x1 = w - 4;
  const y1 = h - 8;
  const r = 34;
  const body = new Path2D();
  body.moveTo(x0 + r, y0);
  body.arcTo(x1, y0, x1, y1, r);
  body.arcTo(x1, y1, x0, y1, r);
  // The outline runs clockwise, so this corner ends on the left edge at y = h - 42. The tail's
  // root is fixed at y 92, so h has to be at least 134 for the edge not to double back.
  body.arcTo(x0, y1, x0, y0, r);
  // Tail on the left side, its tip at (2, 84).
  body.lineTo(x0, 92);
  body.quadraticCurveTo(8, 94, 2, 96);
  body.quadraticCurveTo(14, 78, x0, 62);
  body.arcTo(x0, y0, x1, y0, r);
  body.closePath();
  dropShadow(ctx, body, 5, 0.3);
  shadedShape(
    ctx,
    body,
    { base: "#ffffff", shade: "#d6e4f2", light: "#ffffff" },
    { lineWidth: lw, shade: 9, light: 0 },
  );
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = withAlpha(PALETTE.cyan.light, 0.9);
  ctx.lineWidth = 5;
  ctx.beginPath();
  // Shares its centre with the top-left corner but has an 11 px smaller radius, so the gloss
  // follows the corner's curve inside the balloon.
  ctx.arc(x0 + r, y0 + r, r - 11, Math.PI * 1.05, Math.PI * 1.45);
  ctx.stroke();
  ctx.restore();
  strokeOutline(ctx, body, lw);
};

// ---------------------------------------------------------------------------------------------
// Prizes (90 x 94), drawn over the open chest

function glowBehind(ctx: Ctx, w: number, h: number, colour: string): void {
  // The glow fades to nothing at half the width, which in a 90 x 94 frame is a circle of radius
  // 45. It fills the whole frame, so the prizes call it first; later it would tint what is already
  // drawn.
  const glow = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  glow.addColorStop(0, withAlpha(colour, 0.6));
  glow.addColorStop(1, withAlpha(colour, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Painted from back to front: glow, sack, stacks, loose coins, sparkles. The array holds the
 * number of coins in each stack from left to right.
 */
function coinsPrize(stacks: number[], loose: number, bag: boolean): DrawFrame {
  return (ctx, w, h) => {
    glowBehind(ctx, w, h, PALETTE.yellow.light);
    if (bag) {
      // A bulging sack of coins behind the stacks.
      const sack = new Path2D();
      sack.moveTo(w / 2 - 14, 22);
      sack.quadraticCurveTo(w / 2 - 40, 40, w / 2 - 34, 66);
      sack.quadraticCurveTo(w / 2, 80, w / 2 + 34, 66);
      sack.quadraticCurveTo(w / 2 + 40, 40, w / 2 + 14, 22);
      sack.closePath();
      dropShadow(ctx, sack, 3, 0.25);
      shadedShape(
        ctx,
        sack,
        { base: "#c8914e", shade: "#8a5a26", light: "#ecc48a" },
        { lineWidth: 3.5, shade: 6, light: 3 },
      );
      // The tie covers the sack's open top at y 22, and the gathered cloth drawn next rises from
      // the tie's upper edge at y 16.
      flatShape(ctx, roundRectPath(w / 2 - 16, 16, 32, 10, 4), PALETTE.red.base, 3);
      flatShape(
        ctx,
        polygonPath([w / 2 - 12, 16, w / 2 - 18, 4, w / 2 - 4, 12, w / 2 + 4, 12, w / 2 + 18, 4, w / 2 + 12, 16]),
        "#c8914e",
        3,
      );
      coin(ctx, w / 2, 48, 13, 13, 2.5);
    }
    // Holds positions for up to three stacks; a fourth would have no offset and its x would be
    // NaN. An empty array draws no stacks.
    const offsets = stacks.length === 1 ? [0] : stacks.length === 2 ? [-15, 15] : [-24, 0, 24];
    stacks.forEach((count, i) => {
      // The middle one of three stands 4 px higher: with h = 94 the outer stacks are placed at y
      // 88 and the middle one at 84.
      coinStack(ctx, w / 2 + offsets[i], h - 6 - (i === 1 && stacks.length === 3 ? 4 : 0), 14, count, 2.5);
    });
    for (let i = 0; i < loose; i++) {
      const a = -0.6 + i * 0.5;
      // The row is centred whatever its length: one coin sits at w / 2, two at 11 px either side,
      // the second 8 px higher. The cosine varies the first size slightly, 10.7 and then 11.0,
      // against a fixed 11 for the other.
      coin(ctx, w / 2 + (i - (loose - 1) / 2) * 22, h - 16 - (i % 2) * 8, 11 * Math.cos(a * 0.4), 11, 2.5);
    }
    sparkle(ctx, 14, 18, 6);
    sparkle(ctx, w - 14, 30, 5);
  };
}

const freezePrize: DrawFrame = (ctx, w, h) => {
  glowBehind(ctx, w, h, PALETTE.cyan.light);
  glove(ctx, w / 2, h / 2 - 4, 30, 3);
  ctx.save();
  // The ice goes over the glove at 45% so that the glove shows through. The alpha also weakens the
  // block's own edge, which is why the outline is drawn again at full strength after the restore.
  ctx.globalAlpha = 0.45;
  iceBlock(ctx, 14, 14, w - 28, h - 26, 3.5);
  ctx.restore();
  strokeOutline(ctx, roundRectPath(14, 14, w - 28, h - 26, (h - 26) * 0.16), 3.5);
  snowflake(ctx, 16, 20, 10, 1.4);
  snowflake(ctx, w - 14, h - 22, 9, 1.3);
};

const ballsPrize: DrawFrame = (ctx, w, h) => {
  glowBehind(ctx, w, h, PALETTE.lime.light);
  football(ctx, w / 2 - 19, h - 28, 17, 3, 0.2);
  football(ctx, w / 2 + 19, h - 26, 17, 3, 1.1);
  // Drawn after the two lower balls, so it lies on top wherever they overlap.
  football(ctx, w / 2, h - 54, 17, 3, 0.6);
  const badge = circlePath(w - 17, 18, 15);
  shadedShape(ctx, badge, PALETTE.red, { lineWidth: 3, shade: 3, light: 2 });
  outlinedText(ctx, "+3", w - 17, 19, { size: 19, fill: PALETTE.white.base, lineWidth: 3.5, shadow: 0 });
};

const firePrize: DrawFrame = (ctx, w, h) => {
  glowBehind(ctx, w, h, PALETTE.orange.light);
  fireBall(ctx, w / 2 + 8, h / 2 + 12, 22, 3.5, 2);
};

const voodooPrize: DrawFrame = (ctx, w, h) => {
  glowBehind(ctx, w, h, PALETTE.purple.light);
  voodooDoll(ctx, w / 2, h - 4, h - 10, 3, 3);
};

/** Nothing in the chest: an old sock full of holes. */
const sockVoid: DrawFrame = (ctx) => {
  // All coordinates are fixed and the frame's size is not used, so changing the size in the
  // manifest would neither scale nor recentre the sock.
  const sock = new Path2D();
  sock.moveTo(8, 10);
  sock.lineTo(44, 8);
  sock.lineTo(48, 30);
  sock.quadraticCurveTo(80, 26, 88, 40);
  sock.quadraticCurveTo(92, 54, 74, 54);
  sock.lineTo(34, 52);
  sock.quadraticCurveTo(14, 50, 12, 34);
  sock.closePath();
  dropShadow(ctx, sock, 3, 0.25);
  shadedShape(
    ctx,
    sock,
    { base: "#d8d2c0", shade: "#a49c86", light: "#f4f0e4" },
    { lineWidth: 3.5, shade: 5, light: 3 },
  );
  // Red stripes on the cuff, holes in the heel and toe.
  ctx.save();
  // The stripes are plain rectangles, wider than the cuff; the clip trims them to its slanted
  // sides. They also paint over the inner part of the outline, so it is stroked again afterwards.
  ctx.clip(sock);
  ctx.fillStyle = PALETTE.red.base;
  ctx.fillRect(0, 13, 60, 4);
  ctx.fillRect(0, 21, 60, 4);
  ctx.restore();
  strokeOutline(ctx, sock, 3.5);
  for (const [x, y, rx, ry] of [
    [80, 44, 5, 4],
    [30, 40, 4, 3],
    [58, 46, 3, 2.5],
  ])
    flatShape(ctx, ellipsePath(x, y, rx, ry), "#6a5a4a", 2);
  // A fly buzzing round it.
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 1.5;
  ctx.setLineDash([3, 3]);
  ctx.beginPath();
  // The dashed trail ends near (76, 8), right beside the fly's body at (80, 10).
  ctx.arc(70, 14, 9, 0.5, TAU - 0.8);
  ctx.stroke();
  ctx.restore();
  flatShape(ctx, circlePath(80, 10, 3.5), OUTLINE, 0);
  flatShape(ctx, ellipsePath(78, 6, 3, 2, -0.5), withAlpha("#ffffff", 0.9), 1);
};

/** Nothing in the chest: a picked fish bone. */
const fishboneVoid: DrawFrame = (ctx, _w, h) => {
  // The drawing is centred on this line and so follows h, while the x positions are fixed and
  // ignore the width.
  const cy = h / 2 + 2;
  ctx.save();
  ctx.lineCap = "round";
  // Spine and ribs.
  const bones = new Path2D();
  bones.moveTo(24, cy);
  bones.lineTo(70, cy);
  // Ribs stand at x 32, 40, 48, 56 and 64. They reach 15 px from the spine in the middle and 11 px
  // at the two ends, giving the fish its rounded shape.
  for (let i = 0; i < 5; i++) {
    const x = 32 + i * 8;
    bones.moveTo(x, cy);
    bones.quadraticCurveTo(x + 3, cy - 10, x + 1, cy - 15 + Math.abs(i - 2) * 2);
    bones.moveTo(x, cy);
    bones.quadraticCurveTo(x + 3, cy + 10, x + 1, cy + 15 - Math.abs(i - 2) * 2);
  }
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 7;
  // The same path is stroked twice, dark at 7 px and then light at 3.5 px, which leaves a 1.75 px
  // outline on either side. Keeping the spine and ribs in one path stops a dark stroke from
  // crossing a light one where they join.
  ctx.stroke(bones);
  ctx.strokeStyle = "#f4f0e4";
  ctx.lineWidth = 3.5;
  ctx.stroke(bones);
  ctx.restore();
  // Head and tail.
  const head = new Path2D();
  head.moveTo(70, cy - 14);
  head.quadraticCurveTo(94, cy - 10, 92, cy);
  head.quadraticCurveTo(94, cy + 10, 70, cy + 14);
  head.closePath();
  shadedShape(
    ctx,
    head,
    { base: "#f4f0e4", shade: "#c4bca4", light: "#ffffff" },
    { lineWidth: 3.5, shade: 4, light: 2 },
  );
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The eye is a small cross, 6 px in each direction.
  ctx.moveTo(80, cy - 7);
  ctx.lineTo(86, cy - 1);
  ctx.moveTo(86, cy - 7);
  ctx.lineTo(80, cy - 1);
  ctx.stroke();
  ctx.restore();
  // The tail's point meets the start of the spine at x 24, and the corner at x 10 cuts the notch
  // between the fins.
  const tail = polygonPath([24, cy, 6, cy - 14, 10, cy, 6, cy + 14]);
  shadedShape(
    ctx,
    tail,
    { base: "#f4f0e4", shade: "#c4bca4", light: "#ffffff" },
    { lineWidth: 3.5, shade: 3, light: 1 },
  );
};

/**
 * The keys are the frame names handed over with the manifest. Calls such as frameSide(true) or
 * coinsPrize(...) only build a drawer here; nothing is painted until that drawer gets a canvas.
 * The chests are spread last, so they would win over an entry of the same name above.
 */
export function atlas6Frames(people: PeopleDrawers | undefined): BuiltFrames {
  return specsFor(
    ATLAS_6,
    {
      frame_rewards_top: frameTop,
      frame_rewards_left: frameSide(true),
      frame_rewards_right: frameSide(false),
      frame_rewards_bottom: frameBottom,
      message_01_get: headingWord("GET", PALETTE.white, 70, -0.06),
      message_02_your: headingWord("YOUR", { base: "#3fd0ff", shade: "#1d8fd0", light: "#d4f6ff" }, 54, -0.05),
      message_03_daily: headingWord("DAILY", PALETTE.orange, 54, 0.05),
      message_04_reward: headingWord("REWARD", PALETTE.yellow, 76, -0.03),
      balloon,
      reward_top_coins: coinsPrize([4, 6, 4], 0, true),
      reward_medium_coins: coinsPrize([3, 5], 1, false),
      reward_low_coins: coinsPrize([3], 2, false),
      reward_freeze: freezePrize,
      reward_3_balls: ballsPrize,
      reward_ball_fire: firePrize,
      reward_voodoo: voodooPrize,
      prize_void_01: sockVoid,
      prize_void_02: fishboneVoid,
      ...chestDrawers(),
    },
    people,
  );
}
