// The big footballers of the menus: the title screen's striker kicking a ball, and the result
// screen's winner (trophy held high) and loser (slumped, in tears), one of each per skin tone.
// They wear the game's own kit, since their frame depends only on the skin tone.
import type { HairStyle } from "./face";
import { drawFootballer, type FootballerPose, idlePose, type Kit, type Look } from "./footballer";
import { blob, type Ctx, circle, drop, gloss, INK, paint, polygon, type Shape, speedLines, star } from "./paint";

/** The game's own kit: orange with navy. */
const HOUSE_KIT: Kit = {
  shirt: "#ff8a1f",
  second: "#2a3a8c",
  shorts: "#2a3a8c",
  socks: "#ff8a1f",
  pattern: "chevron",
};

/**
 * Keyed by race from 1 to 5. HAIR needs the same keys, because lookFor checks only this table
 * before reading both.
 */
const SKIN: Record<number, string> = { 1: "#f7c49a", 2: "#7b4a2d", 3: "#c98a55", 4: "#cf9c66", 5: "#f2cf9c" };
const HAIR: Record<number, [HairStyle, string]> = {
  1: ["short", "#6b3a1e"],
  2: ["buzz", "#1a1210"],
  3: ["curly", "#1f1410"],
  4: ["side", "#1c1412"],
  5: ["spiky", "#15121a"],
};

/**
 * A race without a skin entry falls back to 1, so 0 or 6 gives the same look as 1 and never an
 * undefined colour.
 */
function lookFor(race: number): Look {
  const r = SKIN[race] ? race : 1;
  const [hair, hairColour] = HAIR[r];
  return { kit: HOUSE_KIT, skin: SKIN[r], hair, hairColour };
}

/** A classic football: white with dark pentagons. */
export function drawFootball(ctx: Ctx, x: number, y: number, r: number, line: number, spin = 0): void {
  paint(ctx, circle(x, y, r), "#ffffff", { line, shade: r * 0.2 });
  ctx.save();
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.clip();
  const patch = (cx: number, cy: number, s: number) => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      // Starting at minus a quarter turn puts the first corner on top when spin is 0, and the
      // others follow every 72 degrees.
      const a = spin - Math.PI / 2 + (i * Math.PI * 2) / 5;
      pts.push([cx + Math.cos(a) * s, cy + Math.sin(a) * s]);
    }
    ctx.beginPath();
    ctx.moveTo(pts[0][0], pts[0][1]);
    for (const p of pts.slice(1)) ctx.lineTo(p[0], p[1]);
    ctx.closePath();
    ctx.fillStyle = INK;
    ctx.fill();
  };
  patch(x, y, r * 0.32);
  for (let i = 0; i < 5; i++) {
    // The extra 36 degrees places the outer patches opposite the sides of the middle one, not its
    // corners. Centred at 0.92 of the radius they reach past the ball, and the clip trims them to
    // its edge.
    const a = spin - Math.PI / 2 + (i * Math.PI * 2) / 5 + Math.PI / 5;
    patch(x + Math.cos(a) * r * 0.92, y + Math.sin(a) * r * 0.92, r * 0.3);
  }
  ctx.restore();
  // Added once the clip is lifted, so the shine lies on top of the dark patches.
  gloss(ctx, x - r * 0.4, y - r * 0.45, r * 0.22, r * 0.12, -0.7, 0.8);
}

/**
 * Joints are in body units measured from the pelvis at [0, 0], with negative y upwards. The
 * drawing call supplies the size of a unit and the pelvis position on the canvas.
 */
const KICK: FootballerPose = {
  head: [-0.55, -3.1],
  tilt: -0.18,
  turn: 0.35,
  face: { eyes: "squint", mouth: "shout", brows: "angry" },
  neck: [-0.35, -2.1],
  pelvis: [0, 0],
  arms: [
    { elbow: [-1.9, -2.9], hand: [-2.6, -3.6], shape: "fist" },
    { elbow: [1.4, -1.7], hand: [2.0, -1.2], shape: "open", handAngle: 0.2 },
  ],
  legs: [
    { knee: [-0.6, 1.0], ankle: [-0.75, 1.9], toe: Math.PI * 0.9 },
    { knee: [1.25, 0.15], ankle: [2.3, -0.45], toe: -0.7 },
  ],
  frontLeg: 1,
};

/** The title screen's striker (348 x 385): a flying kick at the ball. */
export function drawTitleFootballer(ctx: Ctx, w: number, h: number): void {
  // The 348 by 385 design is only scaled, not centred, so any spare space ends up on the right or
  // at the bottom.
  const s = Math.min(w / 348, h / 385);
  ctx.save();
  ctx.scale(s, s);
  const u = 46;
  const ox = 150;
  const oy = 250;
  const line = 5;
  // Motion trail behind the kicking foot.
  speedLines(
    ctx,
    [
      [
        [220, 300],
        [170, 322],
      ],
      [
        [246, 276],
        [196, 300],
      ],
    ],
    5,
  );
  // Drawn after the trail and before the star, so the impact star covers the boot. With 46 units
  // to the step and the pelvis at (150, 250), the kicking ankle comes to about (255.8, 229.3),
  // close to the star at (272, 214).
  drawFootballer(ctx, lookFor(3), KICK, u, ox, oy, line);
  star(ctx, 272, 214, 34, 15, 8, "#fff04a", 4);
  speedLines(
    ctx,
    [
      [
        [262, 110],
        [236, 140],
      ],
      [
        [290, 122],
        [270, 152],
      ],
      [
        [316, 136],
        [300, 162],
      ],
    ],
    5,
  );
  drawFootball(ctx, 300, 92, 36, line, 0.3);
  ctx.restore();
}

/** A small golden cup held up by the winner. */
function drawCup(ctx: Ctx, x: number, y: number, size: number, line: number): void {
  const gold = "#f6b91c";
  // Only the outline is defined here. It is painted last, so the bowl covers the inner halves of
  // the handles and the top of the stem.
  const cup: Shape = (c) => {
    c.moveTo(x - size * 0.55, y - size * 0.6);
    c.lineTo(x + size * 0.55, y - size * 0.6);
    c.quadraticCurveTo(x + size * 0.5, y + size * 0.15, x, y + size * 0.25);
    c.quadraticCurveTo(x - size * 0.5, y + size * 0.15, x - size * 0.55, y - size * 0.6);
    c.closePath();
  };
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(x + side * size * 0.55, y - size * 0.3, size * 0.22, 0, Math.PI * 2);
    ctx.strokeStyle = INK;
    ctx.lineWidth = size * 0.16 + line;
    ctx.stroke();
    ctx.strokeStyle = gold;
    ctx.lineWidth = size * 0.16;
    ctx.stroke();
  }
  paint(
    ctx,
    polygon([
      [x - size * 0.12, y + size * 0.2],
      [x + size * 0.12, y + size * 0.2],
      [x + size * 0.18, y + size * 0.55],
      [x - size * 0.18, y + size * 0.55],
    ]),
    gold,
    { line, shade: 2 },
  );
  paint(
    ctx,
    blob([
      [x - size * 0.42, y + size * 0.55],
      [x + size * 0.42, y + size * 0.55],
      [x + size * 0.42, y + size * 0.8],
      [x - size * 0.42, y + size * 0.8],
    ]),
    "#a8662e",
    { line, shade: 2 },
  );
  paint(ctx, cup, gold, { line, shade: size * 0.12 });
  gloss(ctx, x - size * 0.25, y - size * 0.3, size * 0.1, size * 0.22, 0.1, 0.8);
}

/**
 * The second hand, at [2.1, -3.9], is the one under the cup. drawResultFootballer places the cup
 * with the same 2.1, so move both together.
 */
function winnerPose(): FootballerPose {
  return {
    head: [-0.1, -3.3],
    tilt: -0.1,
    turn: -0.3,
    face: { eyes: "happy", mouth: "laugh", brows: "raised", blush: true },
    neck: [0, -2.2],
    pelvis: [0, 0],
    arms: [
      { elbow: [-1.6, -3.0], hand: [-1.55, -4.15], shape: "fist" },
      { elbow: [1.7, -2.9], hand: [2.1, -3.9], shape: "fist" },
    ],
    legs: [
      { knee: [-0.75, 0.9], ankle: [-0.8, 1.75], toe: Math.PI * 0.95 },
      { knee: [0.8, 0.65], ankle: [1.25, 1.15], toe: -0.2 },
    ],
  };
}

/**
 * Starts from the idle pose for its sad face and replaces the joints listed after the spread. Head
 * and neck sit lower than the winner's, and a hand angle of a quarter turn lets the fists hang
 * straight down.
 */
function loserPose(): FootballerPose {
  const base = idlePose({ eyes: "sad", mouth: "wobbly", brows: "sad", look: [-0.5, 0.7] });
  return {
    ...base,
    head: [-0.2, -2.85],
    tilt: -0.22,
    turn: -0.25,
    neck: [-0.05, -1.95],
    arms: [
      { elbow: [-1.25, -0.95], hand: [-1.15, -0.05], shape: "fist", handAngle: Math.PI / 2 },
      { elbow: [1.25, -0.95], hand: [1.2, -0.05], shape: "fist", handAngle: Math.PI / 2 },
    ],
    legs: [
      { knee: [-0.5, 1.0], ankle: [-0.45, 1.85], toe: Math.PI * 0.7 },
      { knee: [0.5, 1.0], ankle: [0.45, 1.85], toe: Math.PI * 0.3 },
    ],
  };
}

/**
 * The result screen's footballer (314 x 259) with the skin tone of `race`: cheering with a cup
 * when `won`, else slumped in tears. He faces the reporter on his left.
 */
export function drawResultFootballer(ctx: Ctx, w: number, h: number, race: number, won: boolean): void {
  const s = Math.min(w / 314, h / 259);
  ctx.save();
  ctx.translate((w - 314 * s) / 2, h - 259 * s);
  ctx.scale(s, s);
  const u = 33;
  const line = 4;
  const look = lookFor(race);
  if (won) {
    const ox = 157;
    const oy = 190;
    drawFootballer(ctx, look, winnerPose(), u, ox, oy, line);
    // Works out to about (226.3, 39.9). The cup's foot reaches 0.8 * 30 = 24 units lower, to 63.9,
    // just past the fist's height of 61.3, so he seems to hold it.
    drawCup(ctx, ox + 2.1 * u, oy - 4.55 * u, 30, line);
    star(ctx, 60, 40, 14, 6, 5, "#fff04a", 3);
    star(ctx, 262, 96, 11, 5, 5, "#fff04a", 3);
  } else {
    const ox = 157;
    const oy = 195;
    drawFootballer(ctx, look, loserPose(), u, ox, oy, line);
    // The tears are placed in body units on either side of the head's centre at -0.2, and painted
    // after the figure so they lie on the face.
    drop(ctx, ox - 0.75 * u, oy - 2.7 * u, 5);
    drop(ctx, ox + 0.15 * u, oy - 2.55 * u, 4);
  }
  ctx.restore();
}
