// The television sports reporter: quiff, moustache, blue blazer, red tie and the channel's
// microphone. Each pose is laid out in its own design box (the frame size the game uses) and
// scaled to fit whatever size is asked for, standing on the bottom edge.
import { PALETTE } from "../lib/style";
import { drawHead, type FaceSpec } from "./face";
import { drawHand, drawMicrophone, type HandShape } from "./hands";
import {
  blob,
  type Ctx,
  circle,
  darker,
  drop,
  INK,
  limb,
  mix,
  type Point,
  paint,
  polygon,
  roundRect,
  type Shape,
  seeded,
  speedLines,
  star,
} from "./paint";

/**
 * The default skin for face, neck and hands. A pose can replace it through head.skin, which
 * drawFigure and drawArm both look at first.
 */
const SKIN = PALETTE.skin.base;
const HAIR = "#8a4320";
const JACKET = PALETTE.blue.base;
const SHIRT = "#ffffff";
const TIE = PALETTE.red.base;
const TROUSERS = "#2e3150";
const SHOES = "#2a1c1c";

/**
 * Points are in the pose's design box, with y growing downwards. The shoulder is not stored:
 * shoulderOf works it out from the neck and the side. Setting mic overrules shape, since drawArm
 * then always draws a grip.
 */
interface ArmSpec {
  side: "left" | "right";
  elbow: Point;
  hand: Point;
  shape: HandShape;
  /** Direction the fingers point, radians; by default along the forearm. */
  handAngle?: number;
  /** Where the microphone's head is, when this hand holds it. */
  mic?: Point;
  /** Drawn behind the body. */
  behind?: boolean;
}

interface LegSpec {
  hip: Point;
  knee: Point;
  foot: Point;
  /** Toe direction: 1 right, -1 left. */
  toe: number;
}

/**
 * Everything a pose needs, in the units of its box. Most body parts are sized as multiples of
 * shoulders, so changing that one number rescales torso, arms, cuffs, hands and shoes together,
 * while the joints stay where they are.
 */
interface ReporterSpec {
  box: readonly [number, number];
  neck: Point;
  /** Half the shoulder width. */
  shoulders: number;
  /** y of the torso's lower edge. */
  bottom: number;
  /** Horizontal shift of the torso's lower edge. */
  lean?: number;
  /**
   * Turn falls back to 0.3 and tilt to 0 when left out. The fallback uses ??, so a turn of 0 is
   * kept and gives a head facing straight on.
   */
  head: { x: number; y: number; r: number; tilt?: number; turn?: number; face: FaceSpec; skin?: string };
  arms: ArmSpec[];
  legs?: LegSpec[];
  line: number;
  /** Effects drawn behind the figure and over it. */
  behind?: (ctx: Ctx) => void;
  over?: (ctx: Ctx) => void;
}

/**
 * The joint sits a little inside the shoulder's edge so the sleeve grows out of the jacket. For a
 * neck at [112, 150] and shoulders of 56, the right one is at about [157.9, 162.3] and the left at
 * [66.1, 162.3].
 */
function shoulderOf(entry: ReporterSpec, side: "left" | "right"): Point {
  const s = side === "left" ? -1 : 1;
  return [entry.neck[0] + s * entry.shoulders * 0.82, entry.neck[1] + entry.shoulders * 0.22];
}

/**
 * Paints from the sleeve outwards: sleeve, cuff, microphone, hand. Each step covers the end of the
 * one before, so the order matters.
 */
function drawArm(ctx: Ctx, entry: ReporterSpec, arm: ArmSpec): void {
  const { line } = entry;
  const shoulder = shoulderOf(entry, arm.side);
  const width = entry.shoulders * 0.46;
  limb(ctx, [shoulder, arm.elbow, arm.hand], width, JACKET, line);
  // Without handAngle the hand follows the forearm. An elbow at [32, 128] and a hand at [42, 58]
  // give atan2(-70, 10), about -1.43, which is almost straight up.
  const angle = arm.handAngle ?? Math.atan2(arm.hand[1] - arm.elbow[1], arm.hand[0] - arm.elbow[0]);
  const handR = width * 0.56;
  // White shirt cuff at the wrist.
  const cx = arm.hand[0] - Math.cos(angle) * handR * 0.9;
  // The cuff sits back from the hand, against the finger direction. With shoulders of 56 the
  // sleeve is 25.8 wide, the hand radius 14.4 and the step back about 13. This uses handAngle even
  // when a microphone turns the hand itself elsewhere.
  const cy = arm.hand[1] - Math.sin(angle) * handR * 0.9;
  paint(ctx, circle(cx, cy, width * 0.42), SHIRT, { line: line * 0.8, shade: 2, highlight: "none" });
  // Drawn before the hand so that the fingers close over the handle.
  if (arm.mic) drawMicrophone(ctx, arm.hand, arm.mic, width * 0.72, line * 0.9);
  // When there is a microphone, the hand turns towards its head and grips it, whatever shape and
  // handAngle say. The skin follows the head's, so a flushed face gets matching hands.
  drawHand(
    ctx,
    arm.hand[0],
    arm.hand[1],
    handR,
    arm.mic ? Math.atan2(arm.mic[1] - arm.hand[1], arm.mic[0] - arm.hand[0]) : angle,
    arm.mic ? "grip" : arm.shape,
    entry.head.skin ?? SKIN,
    line * 0.85,
    arm.side === "left",
  );
}

/**
 * Poses cut off at the waist leave legs out and nothing is drawn. The shoe comes after its trouser
 * leg and so covers the ankle end.
 */
function drawLegs(ctx: Ctx, entry: ReporterSpec): void {
  for (const leg of entry.legs ?? []) {
    limb(ctx, [leg.hip, leg.knee, leg.foot], entry.shoulders * 0.5, TROUSERS, entry.line);
    const [fx, fy] = leg.foot;
    // Multiplying the x offsets by toe mirrors the shoe. With shoulders of 28, a foot at x 80 and
    // toe 1, the outline points run from 71.6 at the heel to 96.8 at the tip.
    const shoe = blob([
      [fx - entry.shoulders * 0.25 * leg.toe, fy - entry.shoulders * 0.22],
      [fx + entry.shoulders * 0.55 * leg.toe, fy - entry.shoulders * 0.12],
      [fx + entry.shoulders * 0.6 * leg.toe, fy + entry.shoulders * 0.16],
      [fx - entry.shoulders * 0.3 * leg.toe, fy + entry.shoulders * 0.16],
    ]);
    paint(ctx, shoe, SHOES, { line: entry.line, shade: 2 });
  }
}

/**
 * Builds the jacket first and lays shirt, tie, knot, lapels, badge and buttons over it. All
 * offsets are fractions of the shoulder width. Only the lower edge takes the full lean, so the
 * body tips while neck and shoulders stay put.
 */
function drawTorso(ctx: Ctx, entry: ReporterSpec): void {
  const { neck, shoulders: sw, bottom, line } = entry;
  const lean = entry.lean ?? 0;
  const [nx, ny] = neck;
  const top = ny + sw * 0.1;
  const torso: Shape = (c) => {
    c.moveTo(nx - sw * 0.4, top);
    c.quadraticCurveTo(nx - sw * 1.02, top, nx - sw * 1.0, top + sw * 0.5);
    c.lineTo(nx - sw * 0.92 + lean, bottom);
    c.lineTo(nx + sw * 0.92 + lean, bottom);
    c.lineTo(nx + sw * 1.0, top + sw * 0.5);
    c.quadraticCurveTo(nx + sw * 1.02, top, nx + sw * 0.4, top);
    c.closePath();
  };
  paint(ctx, torso, JACKET, { line, shade: sw * 0.14 });
  // Shirt opening, tie and lapels.
  const vx = nx + lean * 0.35;
  // The point of the shirt opening lies 1.25 shoulder widths below the collar and takes about a
  // third of the lean, which makes the tie slant along with the jacket.
  const vy = top + sw * 1.25;
  paint(
    ctx,
    polygon([
      [nx - sw * 0.38, top],
      [nx + sw * 0.38, top],
      [vx, vy],
    ]),
    SHIRT,
    { line: line * 0.8, shade: 0, highlight: "none" },
  );
  // The tip hangs slightly below the shirt opening, onto the jacket. The knot is painted
  // afterwards to hide the tie's flat top.
  const tie = polygon([
    [nx - sw * 0.1, top + sw * 0.16],
    [nx + sw * 0.1, top + sw * 0.16],
    [vx + sw * 0.12, vy - sw * 0.12],
    [vx, vy + sw * 0.05],
    [vx - sw * 0.12, vy - sw * 0.12],
  ]);
  paint(ctx, tie, TIE, { line: line * 0.8, shade: 2, highlight: "none" });
  paint(ctx, roundRect(nx - sw * 0.13, top - sw * 0.02, sw * 0.26, sw * 0.2, sw * 0.05), TIE, {
    line: line * 0.8,
    shade: 0,
  });
  const lapelColour = darker(JACKET, 0.22);
  // The sign mirrors one lapel into two. Both run down to the tie's tip and are painted after
  // shirt and tie, so they cover the edges of the opening.
  for (const s of [-1, 1]) {
    const lapel = polygon([
      [nx + s * sw * 0.38, top],
      [nx + s * sw * 0.58, top + sw * 0.05],
      [nx + s * sw * 0.42, top + sw * 0.5],
      [nx + s * sw * 0.5, top + sw * 0.62],
      [vx + s * sw * 0.02, vy + sw * 0.05],
    ]);
    paint(ctx, lapel, lapelColour, { line: line * 0.8, shade: 0, highlight: "none" });
  }
  // The channel's badge on the breast pocket.
  paint(ctx, roundRect(nx + sw * 0.5, top + sw * 0.7, sw * 0.3, sw * 0.26, sw * 0.06), "#ff8a1f", {
    line: line * 0.7,
    shade: 0,
    highlight: "none",
  });
  // Buttons.
  ctx.fillStyle = INK;
  // Buttons are spaced between the opening's point and the lower edge, and one closer than 4 units
  // to that edge is left out. In loading_speaker the point is at 111.8 and the bottom at 122, so
  // the first lands at 116.6 and is drawn, while the second would land at 120.2 and is skipped.
  for (const t of [0.2, 0.55]) {
    const by = vy + (bottom - vy) * t + sw * 0.1;
    if (by < bottom - 4) {
      ctx.beginPath();
      ctx.arc(vx + lean * 0.2 + sw * 0.06, by, line * 0.75, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/**
 * Paints strictly from back to front: background effects, arms marked behind, legs, neck, torso,
 * head, the other arms, then the effects on top. Moving a step changes what hides what.
 */
function drawFigure(ctx: Ctx, entry: ReporterSpec): void {
  entry.behind?.(ctx);
  for (const arm of entry.arms) if (arm.behind) drawArm(ctx, entry, arm);
  drawLegs(ctx, entry);
  // Neck.
  const skin = entry.head.skin ?? SKIN;
  // The neck runs all the way to the centre of the head. Torso and head are painted next and hide
  // both of its ends.
  limb(ctx, [entry.neck, [entry.head.x, entry.head.y]], entry.head.r * 0.6, skin, entry.line);
  drawTorso(ctx, entry);
  // The moustache is set before the pose's face is spread in, so a pose could switch it off but
  // gets it without asking.
  drawHead(ctx, {
    x: entry.head.x,
    y: entry.head.y,
    r: entry.head.r,
    skin,
    hair: "quiff",
    hairColour: HAIR,
    face: { moustache: true, ...entry.head.face },
    turn: entry.head.turn ?? 0.3,
    tilt: entry.head.tilt ?? 0,
    line: entry.line,
  });
  // Arms without the behind flag come after the head, so a raised hand or a microphone can pass in
  // front of jacket and face.
  for (const arm of entry.arms) if (!arm.behind) drawArm(ctx, entry, arm);
  entry.over?.(ctx);
}

/** Little paper flecks of confetti, seeded. */
function confetti(ctx: Ctx, w: number, h: number, count: number, seed: number, line: number): void {
  // Each fleck takes three numbers in a fixed order: x, y and rotation. Adding or reordering a
  // call would rearrange the whole scatter for a given seed.
  const rnd = seeded(seed);
  const colours = ["#ffd23f", "#3bceac", "#ee4266", "#540d6e", "#0ead69", "#ff8a1f"];
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.6;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI);
    // The rectangle is centred on the origin so the fleck turns about its middle. Colours repeat
    // every six: with 16 flecks the first four colours appear three times and the last two twice.
    paint(ctx, roundRect(-5, -3, 10, 6, 1.5), colours[i % colours.length], { line: line * 0.5, shade: 0 });
    ctx.restore();
  }
}

/**
 * The outline points are multiples of s around (x, y): s to either side, 1.1 s above and only 0.5
 * s below, so the cloud sits mostly above the given point.
 */
function steam(ctx: Ctx, x: number, y: number, s: number, line: number): void {
  const puff = blob([
    [x - s, y],
    [x - s * 0.6, y - s * 0.9],
    [x + s * 0.3, y - s * 1.1],
    [x + s, y - s * 0.3],
    [x + s * 0.6, y + s * 0.5],
    [x - s * 0.5, y + s * 0.5],
  ]);
  paint(ctx, puff, "#f2f2ff", { line, shade: s * 0.2 });
}

/**
 * Outline width for the poses with shoulders of 56 to 60. The larger figures use 5 and the small
 * loading ones 3.5, to suit their size.
 */
const L = 4.5;

/** Design of each pose, keyed by frame name. */
const POSES: Record<string, () => ReporterSpec> = {
  // Pops up in a bottom corner after a goal (facing into the pitch, to the right).
  speaker0001: () => ({
    box: [274, 238],
    neck: [112, 150],
    shoulders: 56,
    bottom: 250,
    head: { x: 116, y: 92, r: 46, turn: 0.35, tilt: -0.12, face: { eyes: "wide", mouth: "shout", brows: "raised" } },
    arms: [
      { side: "left", elbow: [32, 128], hand: [42, 58], shape: "fist", behind: true },
      { side: "right", elbow: [205, 205], hand: [196, 148], shape: "grip", mic: [176, 112] },
    ],
    line: L,
    // Short strokes around the raised fist at [42, 58]. They belong in over so that neither arm
    // nor head hides them.
    over: (ctx) =>
      speedLines(ctx, [
        [
          [14, 40],
          [2, 26],
        ],
        [
          [56, 22],
          [60, 6],
        ],
        [
          [24, 70],
          [6, 72],
        ],
      ]),
  }),
  speaker0002: () => ({
    box: [274, 238],
    neck: [118, 150],
    shoulders: 56,
    bottom: 250,
    head: { x: 118, y: 92, r: 46, turn: 0.25, face: { eyes: "happy", mouth: "laugh", brows: "raised", blush: true } },
    arms: [
      { side: "left", elbow: [28, 110], hand: [38, 36], shape: "fist", behind: true },
      { side: "right", elbow: [214, 112], hand: [210, 46], shape: "grip", mic: [222, 12] },
    ],
    line: L,
    // The stars go in behind, so the figure covers them wherever the two meet.
    behind: (ctx) => {
      star(ctx, 246, 70, 16, 7, 5, "#ffd23f", 3);
      star(ctx, 20, 140, 12, 5, 5, "#ffd23f", 3);
    },
  }),
  // The lean of -8 moves the jacket's lower edge 8 units left and the shirt's point 2.8 units
  // left, while the neck stays in place.
  speaker0003: () => ({
    box: [274, 238],
    neck: [104, 152],
    shoulders: 56,
    bottom: 250,
    lean: -8,
    head: {
      x: 108,
      y: 94,
      r: 46,
      turn: 0.45,
      face: { eyes: "open", mouth: "grin", brows: "raised", look: [1, 0] },
    },
    arms: [
      { side: "left", elbow: [70, 222], hand: [130, 170], shape: "grip", mic: [150, 132] },
      { side: "right", elbow: [194, 150], hand: [236, 126], shape: "point", handAngle: -0.45 },
    ],
    line: L,
  }),
  speaker0004: () => ({
    box: [274, 238],
    neck: [112, 150],
    shoulders: 56,
    bottom: 250,
    head: { x: 112, y: 92, r: 46, turn: 0.3, tilt: 0.08, face: { eyes: "happy", mouth: "smile", brows: "normal" } },
    arms: [
      { side: "left", elbow: [60, 226], hand: [112, 200], shape: "grip", mic: [128, 160], behind: false },
      { side: "right", elbow: [210, 196], hand: [216, 128], shape: "thumb", handAngle: 0 },
    ],
    line: L,
    behind: (ctx) => star(ctx, 250, 92, 14, 6, 4, "#fff4a3", 3),
  }),
  // The intro: talking in three mouth positions, then pointing down at the trophy case.
  intro_speaker_0001: () => introPose("smile", [262, 206], "open", -0.9),
  // Between the three talking frames only the mouth, the brows and the right hand change. The hand
  // climbs from y 206 to 188 to 170, which reads as a gesture when they play in turn.
  intro_speaker_0002: () => introPose("grin", [270, 188], "open", -1.1),
  intro_speaker_0003: () => introPose("shout", [276, 170], "open", -1.3),
  // The head given here replaces the one from introPose as a whole, since a spread does not merge
  // nested objects. That is why position and radius are repeated, and why the sideways look is
  // gone. The angle of 1.25 points the finger steeply downwards.
  intro_speaker_0004: () => ({
    ...introPose("grin", [262, 300], "point", 1.25),
    head: {
      x: 150,
      y: 112,
      r: 64,
      turn: 0.3,
      tilt: 0.12,
      face: { eyes: "down", mouth: "grin", brows: "raised" },
    },
  }),
  // Result screen: interviewing the winner on his right, or the loser.
  reporter_win: () => ({
    box: [265, 244],
    neck: [104, 156],
    shoulders: 58,
    bottom: 256,
    head: {
      x: 108,
      y: 96,
      r: 48,
      turn: 0.4,
      tilt: -0.06,
      face: { eyes: "happy", mouth: "laugh", brows: "raised", blush: true },
    },
    arms: [
      { side: "left", elbow: [24, 130], hand: [34, 62], shape: "fist", behind: true },
      { side: "right", elbow: [200, 200], hand: [226, 152], shape: "grip", mic: [250, 120] },
    ],
    line: L,
    behind: (ctx) => star(ctx, 36, 22, 14, 6, 5, "#ffd23f", 3),
  }),
  reporter_lose: () => ({
    box: [302, 265],
    neck: [116, 178],
    shoulders: 60,
    bottom: 280,
    lean: 6,
    head: {
      x: 118,
      y: 118,
      r: 50,
      turn: 0.3,
      tilt: 0.16,
      face: { eyes: "sad", mouth: "wobbly", brows: "sad", look: [0.6, 0.3] },
    },
    arms: [
      { side: "left", elbow: [36, 150], hand: [80, 78], shape: "open", handAngle: -0.2, behind: false },
      { side: "right", elbow: [210, 236], hand: [250, 210], shape: "grip", mic: [284, 196] },
    ],
    line: L,
    // Both drops lie just right of the head, whose edge is at 118 + 50 = 168.
    over: (ctx) => {
      drop(ctx, 176, 70, 9);
      drop(ctx, 190, 96, 6);
    },
  }),
  speaker_celebration: () => ({
    box: [280, 300],
    neck: [140, 198],
    shoulders: 62,
    bottom: 316,
    head: {
      x: 140,
      y: 132,
      r: 56,
      turn: 0,
      tilt: -0.05,
      face: { eyes: "happy", mouth: "laugh", brows: "raised", blush: true },
    },
    arms: [
      { side: "left", elbow: [44, 156], hand: [46, 64], shape: "fist", behind: true },
      { side: "right", elbow: [236, 156], hand: [234, 74], shape: "grip", mic: [238, 32], behind: true },
    ],
    line: 5,
    // Effect callbacks receive only the context, so the 280 by 300 of the box is repeated for the
    // confetti. Change the two together.
    behind: (ctx) => {
      confetti(ctx, 280, 300, 16, 7, 4);
      star(ctx, 22, 120, 15, 7, 5, "#ffd23f", 3);
      star(ctx, 258, 136, 15, 7, 5, "#ffd23f", 3);
    },
  }),
  // Knocking on the door of the waiting room: side view facing right; the knocking arm is its own frame.
  loading_speaker: () => ({
    box: [146, 171],
    neck: [96, 74],
    shoulders: 28,
    bottom: 122,
    head: { x: 98, y: 44, r: 28, turn: 0.75, face: { eyes: "open", mouth: "smile", brows: "raised", look: [1, 0] } },
    arms: [{ side: "left", elbow: [66, 104], hand: [62, 126], shape: "grip", mic: [56, 146], behind: true }],
    legs: [
      { hip: [86, 120], knee: [82, 142], foot: [80, 160], toe: 1 },
      { hip: [104, 120], knee: [110, 142], foot: [112, 160], toe: 1 },
    ],
    line: 3.5,
  }),
  // The toes have opposite signs, so the feet point outwards in a standing pose seen from the
  // front.
  loading_speaker_2: () => ({
    box: [158, 180],
    neck: [78, 82],
    shoulders: 30,
    bottom: 130,
    head: {
      x: 78,
      y: 48,
      r: 30,
      turn: 0.25,
      face: { eyes: "open", mouth: "flat", brows: "raised", look: [1, -0.4] },
    },
    arms: [
      { side: "left", elbow: [40, 110], hand: [54, 122], shape: "fist", handAngle: 0.4 },
      { side: "right", elbow: [118, 110], hand: [104, 124], shape: "grip", mic: [118, 100] },
    ],
    legs: [
      { hip: [68, 128], knee: [64, 150], foot: [60, 170], toe: -1 },
      { hip: [88, 128], knee: [96, 148], foot: [104, 164], toe: 1 },
    ],
    line: 3.5,
    // Three dots that grow from 3.5 to 5.5 as they rise to the right of the head, like a trail of
    // thought.
    over: (ctx) => {
      ctx.fillStyle = INK;
      for (const [x, y, r] of [
        [122, 30, 3.5],
        [132, 24, 4.5],
        [145, 16, 5.5],
      ] as const) {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  }),
  // Daily reward board, bottom-left corner.
  speaker_idle: () => ({
    box: [280, 238],
    neck: [116, 152],
    shoulders: 56,
    bottom: 250,
    head: { x: 118, y: 94, r: 46, turn: 0.3, face: { eyes: "open", mouth: "smile", brows: "normal", look: [0.5, 0] } },
    arms: [
      { side: "left", elbow: [70, 226], hand: [124, 196], shape: "grip", mic: [140, 158] },
      { side: "right", elbow: [212, 150], hand: [222, 86], shape: "open", handAngle: -1.3 },
    ],
    line: L,
  }),
  speaker_reward: () => ({
    box: [280, 238],
    neck: [120, 150],
    shoulders: 56,
    bottom: 250,
    head: {
      x: 120,
      y: 90,
      r: 46,
      turn: 0.2,
      tilt: -0.1,
      face: { eyes: "wide", mouth: "laugh", brows: "raised", blush: true },
    },
    arms: [
      { side: "left", elbow: [30, 118], hand: [36, 48], shape: "open", handAngle: -1.8, behind: true },
      { side: "right", elbow: [214, 116], hand: [216, 46], shape: "grip", mic: [228, 10], behind: true },
    ],
    line: L,
    behind: (ctx) => {
      star(ctx, 256, 110, 16, 7, 4, "#ffd23f", 3);
      star(ctx, 30, 150, 13, 6, 4, "#ffd23f", 3);
      star(ctx, 200, 18, 9, 4, 4, "#fff4a3", 2.5);
    },
  }),
  // The reddened skin is set on the head, but neck and hands pick it up too. Both arms are marked
  // behind, so the jacket overlaps them.
  speaker_fail: () => ({
    box: [280, 238],
    neck: [118, 154],
    shoulders: 56,
    bottom: 250,
    head: {
      x: 118,
      y: 96,
      r: 46,
      turn: 0.15,
      skin: mix(SKIN, "#ff2a2a", 0.35),
      face: { eyes: "squint", mouth: "teeth", brows: "angry" },
    },
    arms: [
      { side: "left", elbow: [34, 200], hand: [44, 140], shape: "fist", behind: true },
      { side: "right", elbow: [206, 200], hand: [200, 140], shape: "grip", mic: [214, 104], behind: true },
    ],
    line: L,
    // One puff on either side of the head, 66 units left and 68 right of its centre, drawn last so
    // that hair and arms stay beneath them.
    over: (ctx) => {
      steam(ctx, 52, 40, 16, 3);
      steam(ctx, 186, 34, 18, 3);
      speedLines(ctx, [
        [
          [14, 110],
          [4, 100],
        ],
        [
          [236, 110],
          [248, 98],
        ],
      ]);
    },
  }),
};

/**
 * The shared layout of the intro frames: the left hand holds the microphone at the chest while the
 * caller chooses the mouth and the right hand. A shouting mouth also lifts the brows.
 */
function introPose(mouth: FaceSpec["mouth"], hand: Point, shape: HandShape, handAngle: number): ReporterSpec {
  return {
    box: [318, 338],
    neck: [150, 196],
    shoulders: 76,
    bottom: 350,
    head: {
      x: 150,
      y: 116,
      r: 64,
      turn: 0.3,
      face: { eyes: "open", mouth, brows: mouth === "shout" ? "raised" : "normal", look: [0.4, 0.1] },
    },
    arms: [
      { side: "left", elbow: [80, 320], hand: [150, 262], shape: "grip", mic: [170, 210] },
      { side: "right", elbow: [262, 276], hand, shape, handAngle },
    ],
    line: 5,
  };
}

/** The loose knocking arm (67 x 50 design): shoulder at the lower left, fist up at the right. */
function drawKnockingArm(ctx: Ctx): void {
  // These fixed sizes match the body in loading_speaker: the same line of 3.5, and a sleeve of 13
  // against 28 * 0.46 = 12.9 there. Change one and the loose arm no longer fits the figure.
  const line = 3.5;
  limb(
    ctx,
    [
      [10, 42],
      [30, 36],
      [48, 18],
    ],
    13,
    JACKET,
    line,
  );
  paint(ctx, circle(49, 17, 5.5), SHIRT, { line: line * 0.8, shade: 1.5, highlight: "none" });
  // The angle of -0.8 carries on the line of the forearm, which rises from [30, 36] to [48, 18] at
  // about -0.79.
  drawHand(ctx, 55, 12, 8, -0.8, "fist", SKIN, line * 0.85);
}

/**
 * The knocking arm has no entry in POSES because it is not a full figure, so its name is added by
 * hand and handled separately in the two functions below.
 */
export const REPORTER_POSES = [...Object.keys(POSES), "loading_brazo"];

/** Design size of a pose (the size the game shows it at). */
export function reporterDesignSize(pose: string): readonly [number, number] {
  if (pose === "loading_brazo") return [67, 50];
  const make = POSES[pose];
  // An unknown name stops here with an error. drawReporter asks for the size before it saves the
  // context, so a wrong pose leaves the canvas state untouched.
  if (!make) throw new Error(`unknown reporter pose "${pose}"`);
  return make().box;
}

/** Draws the reporter in `pose`, scaled to fit w x h and standing on its bottom edge. */
export function drawReporter(ctx: Ctx, w: number, h: number, pose: string): void {
  const [dw, dh] = reporterDesignSize(pose);
  // The smaller ratio keeps the proportions. A 274 by 238 pose asked for at 548 by 300 is scaled
  // by 1.26, not 2, and comes out about 345 wide.
  const scale = Math.min(w / dw, h / dh);
  ctx.save();
  // Spare width is split evenly between left and right, while spare height all goes above, which
  // keeps the figure on the bottom edge.
  ctx.translate((w - dw * scale) / 2, h - dh * scale);
  ctx.scale(scale, scale);
  if (pose === "loading_brazo") drawKnockingArm(ctx);
  else {
    // Clip to the box so half-body figures end cleanly at the bottom edge.
    ctx.beginPath();
    // Half-body poses set bottom below their box, such as 250 in a box 238 high. Without the clip,
    // the jacket's lower outline would show beneath the frame.
    ctx.rect(0, 0, dw, dh);
    ctx.clip();
    drawFigure(ctx, POSES[pose]());
  }
  ctx.restore();
}
