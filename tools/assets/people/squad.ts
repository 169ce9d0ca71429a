// The team's characters on the board, one function per frame family: the forward (also the
// shooter), the midfielder, the goalkeeper, the bumper face and the goalkeeper turned into a duck.
// Each draws one named pose in a given look into a frame of the family's size.
import { createCanvas } from "@napi-rs/canvas";
import { drawHead } from "./face";
import { drawFootballer, type FootballerPose, type Look } from "./footballer";
import { drawGlove } from "./hands";
import {
  blob,
  type Ctx,
  circle,
  darker,
  drop,
  ellipse,
  gloss,
  INK,
  lighter,
  paint,
  type Shape,
  speedLines,
  star,
} from "./paint";

/**
 * The halo, the ground ring, the kick burst and the goalkeeper's stars share this colour. The
 * duck's star writes the same value out as a literal, so a new colour has to be entered there too.
 */
const GLOW = "#fff04a";

/** Draws `picture` over a soft yellow glow that follows its silhouette. */
function withGlow(ctx: Ctx, w: number, h: number, blur: number, picture: (c: Ctx) => void): void {
  const layer = createCanvas(w, h);
  const lc = layer.getContext("2d");
  picture(lc);
  ctx.save();
  ctx.shadowColor = GLOW;
  ctx.shadowBlur = blur;
  // A single blurred shadow is faint; three passes on top of each other build it up to a strong
  // halo.
  for (let i = 0; i < 3; i++) ctx.drawImage(layer, 0, 0);
  ctx.restore();
  // This last pass runs after the restore, so without a shadow, and lays the plain figure over the
  // stacked ones.
  ctx.drawImage(layer, 0, 0);
}

/**
 * One path is stroked twice, since stroking doesn't use the path up. The ink at 2.6 lines wide
 * goes first and the yellow at 1.4 covers its middle, which leaves an ink edge of 0.6 lines on
 * either side.
 */
function groundRing(ctx: Ctx, x: number, y: number, rx: number, ry: number, line: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.strokeStyle = INK;
  ctx.lineWidth = line * 2.6;
  ctx.stroke();
  ctx.strokeStyle = GLOW;
  ctx.lineWidth = line * 1.4;
  ctx.stroke();
}

// ---------------------------------------------------------------- forward (182 x 282)
//
// Board footballers are compact, big-headed figures: the game catches the ball on a 40 px circle at
// the frame's centre, which falls on the head and chest, and holds the ball at the forward's feet
// (65 px below the centre) or on the midfielder's head (60 px above). The same figure is the
// shooter at the top of the pitch, whose head must stay on screen at y 55.

/** Standing at ease in the board's proportions (about 2.5 heads tall). */
function boardIdle(face: FootballerPose["face"]): FootballerPose {
  // Points are in units of u measured from the pelvis at [0, 0], with y growing downwards, so the
  // head at -2.35 lies above it. The right limbs mirror the left: x changes sign and a toe angle a
  // becomes PI - a, as with 0.85 and 0.15 of PI. Each call builds a new object, so poses derived
  // from it share no arrays between calls.
  return {
    head: [0, -2.35],
    face,
    neck: [0, -1.45],
    pelvis: [0, 0],
    arms: [
      { elbow: [-1.3, -0.8], hand: [-1.4, -0.12], shape: "fist" },
      { elbow: [1.3, -0.8], hand: [1.4, -0.12], shape: "fist" },
    ],
    legs: [
      { knee: [-0.52, 0.62], ankle: [-0.58, 1.15], toe: Math.PI * 0.85 },
      { knee: [0.52, 0.62], ankle: [0.58, 1.15], toe: Math.PI * 0.15 },
    ],
  };
}

/**
 * Serves both forward and midfielder, so a change to a pose shows in both. Each case but the
 * shooting one spreads the idle figure and replaces whole fields: the spread is shallow, so a case
 * that changes the arms has to give both of them.
 */
function boardPose(pose: "idle" | "closed" | "selected" | "aiming" | "shooting" | "heading"): FootballerPose {
  const base = boardIdle({ eyes: "open", mouth: "smile", brows: "normal" });
  switch (pose) {
    case "idle":
      return base;
    case "closed":
      // The face is spread as well, because replacing it with the eyes alone would lose the smile
      // and the brows.
      return { ...base, face: { ...base.face, eyes: "closed" } };
    case "selected":
      return {
        ...base,
        face: { eyes: "wide", mouth: "shout", brows: "raised" },
        arms: [
          { elbow: [-1.45, -1.95], hand: [-1.35, -2.9], shape: "open", handAngle: -1.75 },
          { elbow: [1.45, -1.95], hand: [1.35, -2.9], shape: "open", handAngle: -1.4 },
        ],
      };
    case "aiming":
      return {
        ...base,
        head: [0.04, -2.28],
        tilt: 0.06,
        face: { eyes: "down", mouth: "smirk", brows: "angry" },
        arms: [
          { elbow: [-1.55, -1.05], hand: [-2.05, -0.6], shape: "open", handAngle: Math.PI + 0.3 },
          { elbow: [1.35, -0.75], hand: [1.6, -0.1], shape: "fist" },
        ],
        legs: [
          { knee: [-0.55, 0.62], ankle: [-0.6, 1.15], toe: Math.PI * 0.85 },
          { knee: [0.7, 0.45], ankle: [1.0, 0.8], toe: -0.5 },
        ],
      };
    // Written out in full, as the hips are the one joint it shares with the idle figure. The
    // kicking ankle at [1.7, 0.22] is what kickEffects is placed against, so moving this foot
    // means moving the burst and the lines with it.
    case "shooting":
      return {
        head: [-0.3, -2.3],
        tilt: -0.12,
        face: { eyes: "squint", mouth: "shout", brows: "angry" },
        neck: [-0.18, -1.42],
        pelvis: [0, 0],
        arms: [
          { elbow: [-1.55, -1.75], hand: [-1.95, -2.4], shape: "fist" },
          { elbow: [1.25, -0.7], hand: [1.2, -0.02], shape: "fist" },
        ],
        legs: [
          { knee: [-0.52, 0.62], ankle: [-0.62, 1.15], toe: Math.PI * 0.85 },
          { knee: [0.95, 0.32], ankle: [1.7, 0.22], toe: -0.45 },
        ],
        frontLeg: 1,
      };
    case "heading":
      return {
        ...base,
        head: [-0.2, -2.42],
        tilt: -0.22,
        face: { eyes: "up", mouth: "o", brows: "raised" },
        neck: [-0.08, -1.48],
        arms: [
          { elbow: [-1.55, -1.15], hand: [-2.15, -0.95], shape: "open", handAngle: Math.PI },
          { elbow: [1.55, -1.15], hand: [2.15, -0.95], shape: "open", handAngle: 0 },
        ],
        legs: [
          { knee: [-0.45, 0.6], ankle: [-0.52, 1.12], toe: Math.PI * 0.62 },
          { knee: [0.45, 0.6], ankle: [0.52, 1.12], toe: Math.PI * 0.38 },
        ],
      };
  }
}

/** Speed lines and a burst of light at the kicking foot. */
function kickEffects(ctx: Ctx, ox: number, oy: number, u: number, line: number): void {
  // The offsets are in units of u from the pelvis, like the pose points. Both lines lie below and
  // behind the raised foot, along the way it has swung up.
  speedLines(
    ctx,
    [
      [
        [ox + u * 1.15, oy + u * 0.95],
        [ox + u * 0.55, oy + u * 1.2],
      ],
      [
        [ox + u * 1.45, oy + u * 0.7],
        [ox + u * 0.9, oy + u * 1.0],
      ],
    ],
    u * 0.11,
  );
  // The burst sits at 2.1 across, just past the shooting ankle at 1.7, and comes after the body so
  // that it covers the toe where they meet.
  star(ctx, ox + u * 2.1, oy + u * 0.15, u * 0.45, u * 0.21, 6, GLOW, line * 0.8);
}

export const FORWARD_POSES = ["aiming", "idle", "selected", "closed", "shooting"] as const;
/**
 * The type is derived from the list, so a new name is added in one place. The name must also be
 * one that boardPose accepts, or the call in drawForward no longer compiles.
 */
export type ForwardPose = (typeof FORWARD_POSES)[number];

export function drawForward(ctx: Ctx, w: number, h: number, look: Look, pose: ForwardPose): void {
  // The scale is 1 at 182 x 282, and the smaller ratio wins so that the figure keeps its
  // proportions in a frame of another shape. At 364 x 564 it is 2, which makes u 56 and doubles
  // the outline along with it.
  const k = Math.min(w / 182, h / 282);
  const u = 28 * k;
  const ox = w / 2;
  // Ankles 70 px below the centre: the held ball (65 px below) sits at his feet.
  const oy = h / 2 + (70 - 1.15 * 28) * k;
  const line = u * 0.13;
  // The shirt number stands before the spread, so a number carried by the look replaces the 9.
  // Wrapping the drawing in a function lets the same figure go either straight to the frame or
  // through withGlow.
  const body = (c: Ctx) => drawFootballer(c, { number: "9", ...look }, boardPose(pose), u, ox, oy, line);
  if (pose === "selected") {
    // The ring comes before the figure so that he stands on it, and it stays outside withGlow so
    // that it gets no halo of its own.
    groundRing(ctx, ox, oy + u * 1.25, u * 1.7, u * 0.5, line);
    withGlow(ctx, w, h, u * 0.5, body);
    return;
  }
  body(ctx);
  if (pose === "shooting") kickEffects(ctx, ox, oy, u, line);
}

// ---------------------------------------------------------------- midfielder (192 x 192)

export const MIDFIELDER_POSES = ["idle", "closed", "selected", "shooting", "heading", "aiming"] as const;
export type MidfielderPose = (typeof MIDFIELDER_POSES)[number];

/**
 * Works like drawForward with a unit of 26 px, but is anchored by the head instead of the feet. In
 * a 192 x 192 frame the pelvis lands at 96 + 61.1 - 5 = 152.1, which puts the idle head at 152.1 -
 * 61.1 = 91. Changing the head height in boardIdle therefore means changing the 2.35 here.
 */
export function drawMidfielder(ctx: Ctx, w: number, h: number, look: Look, pose: MidfielderPose): void {
  const k = Math.min(w / 192, h / 192);
  const u = 26 * k;
  const ox = w / 2;
  // Head centred 5 px above the frame's centre: the juggled ball (60 px above) rests on his hair.
  const oy = h / 2 + (2.35 * 26 - 5) * k;
  const line = u * 0.13;
  const body = (c: Ctx) => drawFootballer(c, { number: "8", ...look }, boardPose(pose), u, ox, oy, line);
  if (pose === "selected") {
    groundRing(ctx, ox, oy + u * 1.25, u * 1.8, u * 0.5, line);
    withGlow(ctx, w, h, u * 0.5, body);
    return;
  }
  body(ctx);
  if (pose === "shooting") kickEffects(ctx, ox, oy, u, line);
  if (pose === "heading") {
    // Two short strokes, one on each side above the head, flare outwards as they rise. They are
    // set against the heading pose, whose head is centred at [-0.2, -2.42].
    speedLines(
      ctx,
      [
        [
          [ox - u * 1.5, oy - u * 3.45],
          [ox - u * 1.85, oy - u * 3.9],
        ],
        [
          [ox + u * 1.0, oy - u * 3.5],
          [ox + u * 1.35, oy - u * 3.95],
        ],
      ],
      u * 0.11,
    );
  }
}

// ---------------------------------------------------------------- goalkeeper (192 x 122)

export const GOALKEEPER_POSES = ["idle", "closed", "save", "goal"] as const;
export type GoalkeeperPose = (typeof GOALKEEPER_POSES)[number];

/**
 * Uses the same pelvis-based units as the board poses, with a wider stance and a longer trunk: the
 * neck is at -1.95 instead of -1.45.
 */
function goalkeeperPose(pose: GoalkeeperPose): FootballerPose {
  const base: FootballerPose = {
    head: [0, -2.95],
    face: { eyes: "open", mouth: "smirk", brows: "angry" },
    neck: [0, -1.95],
    pelvis: [0, 0],
    arms: [
      { elbow: [-2.1, -2.35], hand: [-3.1, -2.85], shape: "fist", handAngle: Math.PI + 0.5 },
      { elbow: [2.1, -2.35], hand: [3.1, -2.85], shape: "fist", handAngle: -0.5 },
    ],
    legs: [
      { knee: [-1.3, 0.4], ankle: [-1.55, 0.82], toe: Math.PI * 0.95 },
      { knee: [1.3, 0.4], ankle: [1.55, 0.82], toe: Math.PI * 0.05 },
    ],
  };
  switch (pose) {
    case "idle":
      return base;
    case "closed":
      return { ...base, face: { ...base.face, eyes: "closed" } };
    case "save":
      // Pelvis, neck and head all rise by 0.1, so the trunk keeps its length. The ankles go up
      // from 0.82 to 0.55, about 6 px at the frame's own size, which lifts him off the ground.
      return {
        ...base,
        head: [0, -3.05],
        face: { eyes: "happy", mouth: "laugh", brows: "raised" },
        neck: [0, -2.05],
        pelvis: [0, -0.1],
        arms: [
          { elbow: [-2.15, -2.95], hand: [-3.2, -3.7], shape: "open", handAngle: Math.PI + 0.9 },
          { elbow: [2.15, -2.95], hand: [3.2, -3.7], shape: "open", handAngle: -0.9 },
        ],
        legs: [
          { knee: [-1.25, 0.2], ankle: [-1.75, 0.55], toe: Math.PI },
          { knee: [1.25, 0.2], ankle: [1.75, 0.55], toe: 0 },
        ],
      };
    case "goal":
      // Head and neck sink by 0.1 while the pelvis stays, so he slumps. The elbows point out and
      // the fists come back in to 0.8 from the middle, above the head.
      return {
        ...base,
        head: [0, -2.85],
        tilt: 0.08,
        face: { eyes: "sad", mouth: "wobbly", brows: "sad", look: [0, 0.6] },
        neck: [0, -1.85],
        arms: [
          { elbow: [-1.85, -3.0], hand: [-0.8, -3.75], shape: "fist", handAngle: -0.3 },
          { elbow: [1.85, -3.0], hand: [0.8, -3.75], shape: "fist", handAngle: Math.PI + 0.3 },
        ],
        legs: [
          { knee: [-0.55, 0.45], ankle: [-1.0, 0.82], toe: Math.PI * 0.55 },
          { knee: [0.55, 0.45], ankle: [1.0, 0.82], toe: Math.PI * 0.45 },
        ],
      };
  }
}

export function drawGoalkeeper(ctx: Ctx, w: number, h: number, look: Look, pose: GoalkeeperPose): void {
  const u = 22 * Math.min(w / 192, h / 122);
  const ox = w / 2;
  // The pelvis sits at 98 of 122 px. With u at 22, the idle ankles come to 98 + 0.82 * 22, about
  // 116, which leaves some 6 px below them for the shoes.
  const oy = h * (98 / 122);
  const line = u * 0.14;
  drawFootballer(ctx, { number: "1", ...look }, goalkeeperPose(pose), u, ox, oy, line);
  if (pose === "save") {
    star(ctx, ox - u * 3.95, oy - u * 4.05, u * 0.5, u * 0.23, 5, GLOW, line * 0.8);
    star(ctx, ox + u * 3.95, oy - u * 4.05, u * 0.5, u * 0.23, 5, GLOW, line * 0.8);
  }
  if (pose === "goal") {
    drop(ctx, ox - u * 1.3, oy - u * 2.45, u * 0.28);
    drop(ctx, ox + u * 1.3, oy - u * 2.45, u * 0.28);
  }
}

// ---------------------------------------------------------------- bumper (122 x 122)

export const BUMPER_POSES = ["idle", "closed", "hit"] as const;
export type BumperPose = (typeof BUMPER_POSES)[number];

/**
 * The elastic peg: a rubber ring in the team's colours around a face of the team, with face
 * paint of the second colour on the cheeks.
 */
export function drawBumper(ctx: Ctx, w: number, h: number, look: Look, pose: BumperPose): void {
  const s = Math.min(w, h) / 122;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s, s);
  const line = 4;
  // The squash is applied about the centre, because the origin has already been moved there. It
  // widens the ring's radius to 56 and flattens it to 43, and the face is squashed with it.
  if (pose === "hit") ctx.scale(1.12, 0.86);
  const R = 50;
  const ring: Shape = (c) => {
    c.moveTo(R, 0);
    c.arc(0, 0, R, 0, Math.PI * 2);
  };
  paint(ctx, ring, look.kit.shirt, {
    line,
    shade: 7,
    inside: (c) => {
      // Eight segments of the second colour, like a life ring.
      c.fillStyle = look.kit.second;
      // Four wedges of 0.56 radians, centred on the right, bottom, left and top; the shirt colour
      // left between them supplies the other four segments. They reach 2 px past the radius so
      // that no shirt colour shows along the rim.
      for (let i = 0; i < 4; i++) {
        c.beginPath();
        c.moveTo(0, 0);
        c.arc(0, 0, R + 2, (i * Math.PI) / 2 - 0.28, (i * Math.PI) / 2 + 0.28);
        c.closePath();
        c.fill();
      }
    },
  });
  gloss(ctx, -R * 0.55, -R * 0.55, R * 0.22, R * 0.1, -0.8, 0.6);
  // These literals are typed as plain strings, and the cast in the drawHead call is what lets them
  // through. It changes the type alone: the face drawn is the one chosen here, and the compiler
  // won't notice a misspelt name.
  const face =
    pose === "hit"
      ? { eyes: "squint", mouth: "shout", brows: "angry" }
      : { eyes: pose === "closed" ? "closed" : "open", mouth: "grin", brows: "angry" };
  drawHead(ctx, {
    x: 0,
    y: 6,
    r: 31,
    skin: look.skin,
    hair: look.hair,
    hairColour: look.hairColour,
    face: { ...(face as { eyes: "open"; mouth: "grin"; brows: "angry" }), beard: look.beard },
    line: 3.5,
    extra: (c) => {
      // Face paint: one stripe of each colour on each cheek.
      for (const side of [-1, 1]) {
        c.fillStyle = look.kit.shirt;
        c.fillRect(side * 19 - 5, 6, 10, 4);
        c.fillStyle = look.kit.second;
        c.fillRect(side * 19 - 5, 10, 10, 4);
      }
    },
  });
  ctx.restore();
  if (pose === "hit") {
    // The restore has already undone the scale and the squash, so these points are in frame pixels
    // and need the factor s themselves. Placed at 56 to 60 from the centre, they just fit the half
    // width of 61.
    speedLines(
      ctx,
      [
        [
          [cx - 56 * s, cy - 30 * s],
          [cx - 60 * s, cy - 46 * s],
        ],
        [
          [cx + 56 * s, cy - 30 * s],
          [cx + 60 * s, cy - 46 * s],
        ],
        [
          [cx - 56 * s, cy + 30 * s],
          [cx - 60 * s, cy + 46 * s],
        ],
        [
          [cx + 56 * s, cy + 30 * s],
          [cx + 60 * s, cy + 46 * s],
        ],
      ],
      3 * s,
    );
  }
}

// ---------------------------------------------------------------- duck (102 x 83)

export const DUCK_POSES = ["idle", "closed", "save", "goal"] as const;
export type DuckPose = (typeof DUCK_POSES)[number];

const DUCK = "#ffd43b";
const BEAK = "#ff8c1a";

/** The goalkeeper turned into a duck, facing right, still wearing the keeper's jersey and gloves. */
export function drawDuck(ctx: Ctx, w: number, h: number, look: Look, pose: DuckPose): void {
  // All the coordinates below are in a 102 x 83 design space anchored at the top left. A frame of
  // another shape leaves its spare room on the right or at the bottom.
  const s = Math.min(w / 102, h / 83);
  ctx.save();
  ctx.scale(s, s);
  const line = 3;
  const jersey = look.kit.shirt;
  const glove = look.gloves ?? "#ffffff";
  const sad = pose === "goal";
  // Feet.
  for (const fx of [38, 56]) {
    const foot = blob([
      [fx - 4, 70],
      [fx + 12, 72],
      [fx + 14, 79],
      [fx - 6, 79],
    ]);
    paint(ctx, foot, BEAK, { line, shade: 1.5 });
  }
  // Body: round, a jersey over the belly.
  const body = ellipse(46, 55, 30, 20);
  paint(ctx, body, DUCK, { line, shade: 4 });
  // The clip trims the jersey's rectangle to the belly, so only its top edge at y 48 shows as a
  // straight hem. A clip can't be widened again, hence the save and restore around it.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(46, 55, 30, 20, 0, 0, Math.PI * 2);
  ctx.clip();
  paint(ctx, (c) => c.rect(8, 48, 80, 40), jersey, { line, shade: 4 });
  ctx.restore();
  // The jersey has covered the inner half of the body's outline, so the ellipse is stroked once
  // more on top.
  ctx.beginPath();
  ctx.ellipse(46, 55, 30, 20, 0, 0, Math.PI * 2);
  ctx.strokeStyle = INK;
  ctx.lineWidth = line;
  ctx.stroke();
  // Tail.
  paint(
    ctx,
    blob([
      [16, 50],
      [4, 38],
      [10, 56],
      [18, 62],
    ]),
    DUCK,
    { line, shade: 1.5 },
  );
  // Wing with a glove at its tip.
  const wingUp = pose === "save";
  ctx.save();
  // The origin moves to the shoulder, so the wing turns about its root. At -1.95 radians it points
  // up and backwards, and the glove, placed at 27 along the wing, ends near (24, 23).
  ctx.translate(wingUp ? 34 : 40, wingUp ? 48 : 52);
  ctx.rotate(wingUp ? -1.95 : sad ? 0.5 : 0.1);
  paint(
    ctx,
    blob([
      [-4, -6],
      [18, -8],
      [26, 2],
      [10, 8],
      [-6, 6],
    ]),
    lighter(DUCK, 0.1),
    { line, shade: 2 },
  );
  drawGlove(ctx, 27, 0, 7, 0, glove, darker(glove, 0.35), line * 0.9, wingUp);
  ctx.restore();
  // Head and neck.
  const hx = sad ? 70 : 68;
  const hy = sad ? 30 : 24;
  paint(ctx, circle(hx, hy, 17), DUCK, { line, shade: 3 });
  // The keeper's cap in his jersey's colour, its peak over the beak.
  const capColour = jersey;
  paint(
    ctx,
    (c) => {
      c.moveTo(hx - 15, hy - 8);
      c.quadraticCurveTo(hx - 12, hy - 24, hx + 2, hy - 21);
      c.quadraticCurveTo(hx + 15, hy - 19, hx + 15, hy - 9);
      c.closePath();
    },
    capColour,
    { line, shade: 2 },
  );
  paint(ctx, ellipse(hx + 18, hy - 9, 9, 3, 0.1), darker(capColour, 0.25), { line: line * 0.9, shade: 0 });
  // Beak: open wide when laughing at a save, drooping when sad.
  if (pose === "save") {
    paint(
      ctx,
      blob([
        [hx + 10, hy - 2],
        [hx + 30, hy - 8],
        [hx + 26, hy + 2],
      ]),
      BEAK,
      { line, shade: 1.5 },
    );
    paint(
      ctx,
      blob([
        [hx + 10, hy + 5],
        [hx + 28, hy + 12],
        [hx + 14, hy + 12],
      ]),
      darker(BEAK, 0.15),
      { line, shade: 1 },
    );
  } else {
    paint(
      ctx,
      blob([
        [hx + 10, hy],
        [hx + 28, hy + (sad ? 9 : 2)],
        [hx + 27, hy + (sad ? 13 : 7)],
        [hx + 10, hy + 8],
      ]),
      BEAK,
      { line, shade: 1.5 },
    );
  }
  // Eye.
  const ex = hx + 6;
  const ey = hy + 1;
  ctx.lineCap = "round";
  if (pose === "closed" || pose === "save") {
    ctx.beginPath();
    // Both eyes are a single arc. The closed one sags to 2 px below its ends, while the laughing
    // one has its control point above and peaks 1.5 px over the eye's centre.
    if (pose === "closed") {
      ctx.moveTo(ex - 5, ey);
      ctx.quadraticCurveTo(ex, ey + 4, ex + 5, ey);
    } else {
      ctx.moveTo(ex - 5, ey + 2);
      ctx.quadraticCurveTo(ex, ey - 5, ex + 5, ey + 2);
    }
    ctx.strokeStyle = INK;
    ctx.lineWidth = line;
    ctx.stroke();
  } else {
    paint(ctx, ellipse(ex, ey, 5.5, 6.5), "#ffffff", { line: line * 0.8, shade: 0, highlight: "none" });
    ctx.beginPath();
    ctx.arc(ex + 1.5, ey + (sad ? 2 : 0), 3.3, 0, Math.PI * 2);
    ctx.fillStyle = INK;
    ctx.fill();
    gloss(ctx, ex + 0.5, ey - 1, 1, 1, 0, 0.9);
    if (sad) {
      ctx.beginPath();
      ctx.moveTo(ex - 6, ey - 9);
      ctx.lineTo(ex + 5, ey - 6);
      ctx.strokeStyle = INK;
      ctx.lineWidth = line;
      ctx.stroke();
    }
  }
  if (sad) {
    drop(ctx, ex - 3, ey + 12, 3.5);
    // Loose feathers.
    for (const [fx, fy, a] of [
      [14, 22, -0.6],
      [30, 14, 0.4],
    ] as const) {
      // Each feather gets its own save and restore; otherwise the second would be placed from the
      // turned position of the first.
      ctx.save();
      ctx.translate(fx, fy);
      ctx.rotate(a);
      paint(ctx, ellipse(0, 0, 6, 2.5), lighter(DUCK, 0.3), { line: 2, shade: 0 });
      ctx.restore();
    }
  }
  if (pose === "save") {
    star(ctx, 92, 40, 8, 3.5, 5, "#fff04a", 2);
  }
  ctx.restore();
}
