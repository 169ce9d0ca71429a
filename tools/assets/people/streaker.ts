// The streaker: a cheeky fan in nothing but heart-print shorts, trainers and a scarf, seen from the
// side running to the left. Frames 0 to 13 are one running stride (looping); frames 14 to 25 show
// him hit by the ball: knocked backwards, landing flat and lying dazed under circling stars.
import { drawHead, type FaceSpec } from "./face";
import { blob, type Ctx, darker, ellipse, INK, limb, type Point, paint, type Shape, speedLines, star } from "./paint";

export const STREAKER_FRAMES = 26;
export const STREAKER_RUN_FRAMES = 14;

const SKIN = "#ffc9a3";
const SKIN_FAR = darker(SKIN, 0.16);
const SHORTS = "#ff3d6e";
const SHOES = "#3b3f52";
const SCARF = "#2fb344";
const SCARF_BAND = "#ffd21f";
const HAIR = "#8a4320";
const LINE = 3.5;

interface Body {
  hip: Point;
  neck: Point;
  head: Point;
  /** Near and far leg: knee and ankle. */
  legs: [[Point, Point], [Point, Point]];
  /** Near and far arm: elbow and hand. */
  arms: [[Point, Point], [Point, Point]];
  face: FaceSpec;
  /** Scarf's loose end, relative to the neck. */
  scarf: Point;
}

const along = (p: Point, angle: number, length: number): Point => [
  p[0] - Math.sin(angle) * length,
  p[1] + Math.cos(angle) * length,
];

/** The running stride: phase 0..1 over the 14 frames. */
function runningBody(phase: number): Body {
  const a = phase * Math.PI * 2;
  const bob = Math.cos(a * 2) * 3;
  const hip: Point = [96, 96 + bob];
  const lean = 0.38;
  const neck = along(hip, Math.PI - lean, 44);
  const head = along(neck, Math.PI - lean * 0.6, 22);
  const leg = (p: number): [Point, Point] => {
    const thigh = 0.8 * Math.sin(p);
    const bend = 0.25 + 1.5 * Math.max(0, Math.cos(p));
    const knee = along(hip, thigh, 30);
    return [knee, along(knee, thigh - bend, 30)];
  };
  const shoulder = along(hip, Math.PI - lean, 36);
  const arm = (p: number): [Point, Point] => {
    const upper = -0.9 * Math.sin(p);
    const elbow = along(shoulder, upper, 22);
    return [elbow, along(elbow, upper + 1.6, 20)];
  };
  return {
    hip,
    neck,
    head,
    legs: [leg(a), leg(a + Math.PI)],
    arms: [arm(a), arm(a + Math.PI)],
    face: { eyes: "happy", mouth: "laugh", brows: "raised", blush: true },
    scarf: [46 + Math.sin(a * 2) * 4, -4 + Math.cos(a * 2) * 5],
  };
}

function drawShoe(ctx: Ctx, ankle: Point, angle: number): void {
  ctx.save();
  ctx.translate(ankle[0], ankle[1]);
  ctx.rotate(angle);
  paint(
    ctx,
    blob([
      [6, -6],
      [-14, -5],
      [-17, 4],
      [8, 6],
    ]),
    SHOES,
    { line: LINE, shade: 2 },
  );
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(-16, 3, 24, 2.5);
  ctx.restore();
}

function drawBody(ctx: Ctx, body: Body): void {
  const { hip, neck } = body;
  const shoulder: Point = [neck[0] + (hip[0] - neck[0]) * 0.18, neck[1] + (hip[1] - neck[1]) * 0.18];
  // Far limbs first, a shade darker.
  const [farKnee, farAnkle] = body.legs[1];
  limb(ctx, [hip, farKnee, farAnkle], 13, SKIN_FAR, LINE);
  drawShoe(ctx, farAnkle, footAngle(farKnee, farAnkle));
  const [farElbow, farHand] = body.arms[1];
  limb(ctx, [shoulder, farElbow, farHand], 10, SKIN_FAR, LINE);
  paint(ctx, ellipse(farHand[0], farHand[1], 5.5, 5.5), SKIN_FAR, { line: LINE, shade: 1.5 });
  // Scarf trailing behind the neck.
  const [sx, sy] = body.scarf;
  const tail: Point = [neck[0] + sx, neck[1] + sy];
  ctx.lineCap = "round";
  ctx.strokeStyle = INK;
  ctx.lineWidth = 11 + LINE * 2;
  ctx.beginPath();
  ctx.moveTo(neck[0], neck[1] + 2);
  ctx.quadraticCurveTo(neck[0] + sx * 0.5, neck[1] + sy * 0.2 + 6, tail[0], tail[1]);
  ctx.stroke();
  ctx.strokeStyle = SCARF;
  ctx.lineWidth = 11;
  ctx.stroke();
  ctx.setLineDash([6, 7]);
  ctx.strokeStyle = SCARF_BAND;
  ctx.lineWidth = 11;
  ctx.stroke();
  ctx.setLineDash([]);
  // Torso: a round belly leaning with the body.
  const angle = Math.atan2(hip[1] - neck[1], hip[0] - neck[0]) - Math.PI / 2;
  const length = Math.hypot(hip[0] - neck[0], hip[1] - neck[1]);
  ctx.save();
  ctx.translate(neck[0], neck[1]);
  ctx.rotate(angle);
  const torso: Shape = blob([
    [-9, -2],
    [10, -2],
    [14, length * 0.45],
    [8, length + 4],
    [-10, length + 4],
    [-20, length * 0.6],
  ]);
  paint(ctx, torso, SKIN, { line: LINE, shade: 4 });
  // Belly button and a sunburnt chest.
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.arc(-12, length * 0.66, 1.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,90,90,0.28)";
  ctx.beginPath();
  ctx.ellipse(-4, length * 0.25, 9, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  // Heart-print shorts.
  const shorts: Shape = blob([
    [-14, length - 12],
    [12, length - 12],
    [14, length + 10],
    [-14, length + 10],
  ]);
  paint(ctx, shorts, SHORTS, {
    line: LINE,
    shade: 3,
    inside: (c) => {
      c.fillStyle = "#ffffff";
      for (const [hx, hy] of [
        [-7, length - 4],
        [5, length + 3],
        [-2, length + 8],
      ]) {
        c.beginPath();
        c.arc(hx - 1.6, hy, 2, Math.PI, 0);
        c.arc(hx + 1.6, hy, 2, Math.PI, 0);
        c.lineTo(hx, hy + 4);
        c.closePath();
        c.fill();
      }
    },
  });
  ctx.restore();
  // Near leg and arm.
  const [knee, ankle] = body.legs[0];
  limb(ctx, [hip, knee, ankle], 13, SKIN, LINE);
  drawShoe(ctx, ankle, footAngle(knee, ankle));
  drawHead(ctx, {
    x: body.head[0],
    y: body.head[1],
    r: 19,
    skin: SKIN,
    hair: "side",
    hairColour: HAIR,
    face: { moustache: true, ...body.face },
    turn: -0.7,
    tilt: -angle * 0.5,
    line: LINE,
  });
  const [elbow, hand] = body.arms[0];
  limb(ctx, [shoulder, elbow, hand], 10, SKIN, LINE);
  paint(ctx, ellipse(hand[0], hand[1], 5.5, 5.5), SKIN, { line: LINE, shade: 1.5 });
}

/** The shoe follows the shin, turned so the toe points forward (to the left). */
function footAngle(knee: Point, ankle: Point): number {
  return Math.atan2(ankle[1] - knee[1], ankle[0] - knee[0]) - Math.PI / 2;
}

/** The fall after the hit: frame k = 0..11. */
function fallingBody(k: number): { body: Body; turn: number } {
  const dazed = k >= 5;
  const body: Body = {
    hip: [96, 96],
    neck: along([96, 96], Math.PI - 0.15, 44),
    head: along(along([96, 96], Math.PI - 0.15, 44), Math.PI - 0.1, 22),
    legs: [
      [
        [88, 124],
        [80, 152],
      ],
      [
        [104, 124],
        [112, 152],
      ],
    ],
    arms: [
      [
        [66, 46],
        [52, 30],
      ],
      [
        [102, 44],
        [118, 30],
      ],
    ],
    face: dazed ? { eyes: "dizzy", mouth: "wobbly", brows: "sad" } : { eyes: "wide", mouth: "o", brows: "raised" },
    scarf: [30, -20],
  };
  // Knocked backwards (clockwise, he faced left) about his feet, flat on his back from frame 4.
  const turns = [0.25, 0.6, 1.0, 1.35, Math.PI / 2, 1.45, Math.PI / 2, Math.PI / 2, Math.PI / 2, Math.PI / 2];
  const turn = k < turns.length ? turns[k] : Math.PI / 2;
  if (k >= 5) {
    // Arms flop onto the ground beside him.
    body.arms = [
      [
        [106, 66],
        [122, 74],
      ],
      [
        [104, 54],
        [120, 50],
      ],
    ];
  }
  if (k >= 4) {
    // Legs up in the air as he lands, then slack.
    const kick = k === 4 || k === 6 ? 1 : 0.3;
    body.legs = [
      [
        [84, 124 - kick * 10],
        [70, 140 - kick * 22],
      ],
      [
        [104, 126],
        [106, 154],
      ],
    ];
  }
  return { body, turn };
}

/** Draws frame `frameIndex` (0 to 25) of the streaker into w x h. */
export function drawStreaker(ctx: Ctx, w: number, h: number, frameIndex: number): void {
  const i = ((Math.floor(frameIndex) % STREAKER_FRAMES) + STREAKER_FRAMES) % STREAKER_FRAMES;
  const s = Math.min(w / 211, h / 164);
  ctx.save();
  ctx.scale(s, s);
  if (i < STREAKER_RUN_FRAMES) {
    drawBody(ctx, runningBody(i / STREAKER_RUN_FRAMES));
    speedLines(
      ctx,
      [
        [
          [150, 60],
          [176, 60],
        ],
        [
          [156, 80],
          [190, 80],
        ],
        [
          [148, 100],
          [170, 100],
        ],
      ],
      3,
    );
  } else {
    const k = i - STREAKER_RUN_FRAMES;
    const { body, turn } = fallingBody(k);
    // Turned about his hips, which sink to the ground as he goes down.
    const settle = Math.min(1, turn / (Math.PI / 2));
    const hipAt: Point = [96 + 6 * settle, 96 + 36 * settle];
    ctx.save();
    ctx.translate(hipAt[0], hipAt[1]);
    ctx.rotate(turn);
    ctx.translate(-body.hip[0], -body.hip[1]);
    drawBody(ctx, body);
    ctx.restore();
    if (k === 0) star(ctx, 64, 80, 26, 11, 8, "#fff04a", 3);
    if (k === 4 || k === 6) {
      // Dust where he lands.
      for (const [dx, r] of [
        [60, 10],
        [110, 13],
        [160, 9],
      ] as const)
        paint(ctx, ellipse(dx, 150, r * 1.4, r * 0.8), "#efe6d8", { line: 2.5, shade: 2 });
    }
    if (k >= 5) {
      // Stars circling over his head, turning a little each frame.
      const hx = 166;
      const hy = 118;
      for (let n = 0; n < 3; n++) {
        const a = (k - 5) * 0.7 + (n * Math.PI * 2) / 3;
        star(ctx, hx + Math.cos(a) * 24, hy - 28 + Math.sin(a) * 8, 9, 4, 5, "#fff04a", 2.5);
      }
    }
  }
  ctx.restore();
}
