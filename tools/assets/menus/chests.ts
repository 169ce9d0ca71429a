// The daily reward's treasure chests, fifteen frames each: the chest the ball hit opens in a burst of
// gold light; the others open after it with a puff of dust. Both runs start from the same closed
// chest, so a chest can take either animation from its first picture.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  flatShape,
  mix,
  OUTLINE,
  PALETTE,
  randomFor,
  roundRectPath,
  shadedShape,
  sparkle,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";
import { bolt, sunburst, TAU, woodPanel } from "./kit";

const WOOD: Tone = { base: "#b8682e", shade: "#7a3c16", light: "#e49a58" };
const BAND = PALETTE.gold;
const LW = 4;

/** Where the chest sits in its 168 x 130 frame: the body's box (its sensor is 96 x 70 about (84, 87)). */
const BODY = { x: 30, y: 64, w: 108, h: 58 };
const LID_H = 30;

export interface ChestPose {
  /** 0 closed, 1 wide open. */
  open: number;
  /** Rocking angle in radians. */
  rock: number;
  /** Vertical squash (1 none). */
  squash: number;
  /** Gold light from inside, 0 to 1. */
  glow: number;
  /** Dust puff, 0 none, rising to 1 and gone. */
  dust: number;
  /** Sparkles drifting up. */
  sparkles: number;
}

function lidPath(x: number, y: number, w: number, h: number): Path2D {
  const path = new Path2D();
  path.moveTo(x, y + h);
  path.lineTo(x, y + h * 0.45);
  path.quadraticCurveTo(x + 2, y, x + w * 0.5, y);
  path.quadraticCurveTo(x + w - 2, y, x + w, y + h * 0.45);
  path.lineTo(x + w, y + h);
  path.closePath();
  return path;
}

function drawChest(ctx: Ctx, w: number, h: number, pose: ChestPose, key: string): void {
  // The grain is the same in every frame; only the sparkles differ.
  const random = randomFor("trunk wood");
  const sparkleRandom = randomFor(key);
  const cx = w / 2;
  const floor = BODY.y + BODY.h;
  // Shadow on the ground.
  ctx.fillStyle = withAlpha(OUTLINE, 0.25);
  ctx.beginPath();
  ctx.ellipse(cx, floor + 2, BODY.w * 0.55, 6, 0, 0, TAU);
  ctx.fill();

  // Light pouring out of the open chest, behind the lid.
  if (pose.glow > 0) {
    sunburst(ctx, cx, BODY.y + 4, 95 * pose.glow + 20, 12, PALETTE.yellow.light, 0.45 * pose.glow, pose.open);
    const halo = ctx.createRadialGradient(cx, BODY.y, 4, cx, BODY.y, 70);
    halo.addColorStop(0, withAlpha("#fff6c0", 0.9 * pose.glow));
    halo.addColorStop(1, withAlpha("#fff6c0", 0));
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, h);
  }

  ctx.save();
  ctx.translate(cx, floor);
  ctx.rotate(pose.rock);
  ctx.scale(1 / Math.sqrt(pose.squash), pose.squash);
  ctx.translate(-cx, -floor);

  const lift = Math.min(1, pose.open * 2);
  const flip = Math.max(0, pose.open * 2 - 1);

  // The open lid, hinged at the back: its inside shows above the chest as it swings over.
  if (flip > 0) {
    const insideH = LID_H * flip * 1.05;
    const inside = roundRectPath(BODY.x - 2, BODY.y - 6 - insideH, BODY.w + 4, insideH + 6, 6);
    shadedShape(
      ctx,
      inside,
      { base: "#6e3418", shade: "#4a200c", light: "#8e4a24" },
      { lineWidth: LW, shade: 4, light: 2 },
    );
    for (const bx of [BODY.x + 16, BODY.x + BODY.w - 26]) {
      flatShape(ctx, roundRectPath(bx, BODY.y - 6 - insideH, 10, insideH + 6, 2), BAND.shade, 2.5);
    }
    ctx.fillStyle = withAlpha("#000000", 0.25);
    ctx.fillRect(BODY.x + 2, BODY.y - 8, BODY.w, 4);
  }

  // Body with its metal bands, lock plate and rivets.
  const body = roundRectPath(BODY.x, BODY.y, BODY.w, BODY.h, 8);
  dropShadow(ctx, body, 3, 0.25);
  woodPanel(ctx, body, BODY, LW, random, WOOD);
  for (const bx of [BODY.x + 16, BODY.x + BODY.w - 26]) {
    shadedShape(ctx, roundRectPath(bx, BODY.y, 10, BODY.h, 2), BAND, { lineWidth: 3, shade: 2, light: 1.5 });
  }
  shadedShape(ctx, roundRectPath(BODY.x, BODY.y + BODY.h - 10, BODY.w, 10, 4), BAND, {
    lineWidth: 3,
    shade: 2,
    light: 1,
  });

  // The opening: a dark mouth lit from inside.
  if (pose.open > 0) {
    const mouth = roundRectPath(BODY.x + 5, BODY.y - 4, BODY.w - 10, 10 + 6 * lift, 4);
    const inside = mix("#3a1808", "#ffd75e", pose.glow);
    flatShape(ctx, mouth, inside, 3);
    if (pose.glow > 0) {
      ctx.fillStyle = withAlpha("#fff8d0", 0.8 * pose.glow);
      ctx.fill(roundRectPath(BODY.x + 12, BODY.y - 2, BODY.w - 24, 5 + 4 * lift, 3));
    }
  }

  // The lid: closed, then lifted and tipping back, then gone behind once it has swung over.
  if (flip < 1) {
    const squeeze = 1 - flip;
    const lh = LID_H * squeeze;
    const ly = BODY.y - lh - 2 - lift * 14 * (1 - flip);
    ctx.save();
    ctx.translate(cx, ly + lh);
    ctx.rotate(-0.12 * lift * (1 - flip));
    ctx.translate(-cx, -(ly + lh));
    const lid = lidPath(BODY.x - 3, ly, BODY.w + 6, Math.max(3, lh + 2));
    woodPanel(ctx, lid, { x: BODY.x - 3, y: ly, w: BODY.w + 6, h: lh + 2 }, LW, random, WOOD);
    ctx.save();
    ctx.clip(lid);
    for (const bx of [BODY.x + 16, BODY.x + BODY.w - 26]) {
      shadedShape(ctx, roundRectPath(bx, ly - 4, 10, lh + 10, 2), BAND, { lineWidth: 3, shade: 2, light: 1.5 });
    }
    ctx.restore();
    strokeOutline(ctx, lid, LW);
    ctx.restore();
  }

  // Lock plate on the body's front.
  const lock = roundRectPath(cx - 11, BODY.y + 4, 22, 24, 6);
  shadedShape(ctx, lock, BAND, { lineWidth: 3, shade: 3, light: 2 });
  flatShape(ctx, circlePath(cx, BODY.y + 13, 3.5), OUTLINE, 0);
  flatShape(ctx, roundRectPath(cx - 1.5, BODY.y + 14, 3, 8, 1), OUTLINE, 0);
  for (const [x, y] of [
    [BODY.x + 7, BODY.y + 8],
    [BODY.x + BODY.w - 7, BODY.y + 8],
    [BODY.x + 7, BODY.y + BODY.h - 18],
    [BODY.x + BODY.w - 7, BODY.y + BODY.h - 18],
  ])
    bolt(ctx, x, y, 3, 1.5);
  ctx.restore();

  // Sparkles rising from the chest.
  for (let i = 0; i < pose.sparkles; i++) {
    const sx = 30 + sparkleRandom() * (w - 60);
    const sy = 8 + sparkleRandom() * 56;
    sparkle(ctx, sx, sy, 3 + sparkleRandom() * 5, i % 2 === 0 ? "#ffffff" : PALETTE.yellow.light);
  }

  // Dust puffs escaping from under the lid, drifting up and out as they fade.
  if (pose.dust > 0 && pose.dust < 1) {
    const alpha = 0.9 * (1 - pose.dust);
    for (let i = 0; i < 5; i++) {
      const side = i - 2;
      const px = cx + side * 24 * (1 + pose.dust * 0.7);
      const py = BODY.y - 2 - pose.dust * 30 - (2 - Math.abs(side)) * 6 * pose.dust;
      const r = 6 + pose.dust * 9 - Math.abs(side);
      ctx.save();
      ctx.globalAlpha = alpha;
      shadedShape(
        ctx,
        circlePath(px, py, r),
        { base: "#e8dccb", shade: "#b8a890", light: "#fff8ee" },
        {
          lineWidth: 2.5,
          shade: r * 0.3,
          light: r * 0.15,
        },
      );
      ctx.restore();
    }
  }
}

/** Poses of the chest that was hit: it rocks, cracks open with light, and flies wide open. */
const PRIZE_POSES: ChestPose[] = [
  { open: 0, rock: 0, squash: 1, glow: 0, dust: 0, sparkles: 0 },
  { open: 0, rock: -0.07, squash: 0.94, glow: 0, dust: 0, sparkles: 1 },
  { open: 0.06, rock: 0.07, squash: 1.04, glow: 0.25, dust: 0, sparkles: 2 },
  { open: 0.22, rock: -0.04, squash: 0.96, glow: 0.5, dust: 0, sparkles: 3 },
  { open: 0.42, rock: 0.02, squash: 1.06, glow: 0.75, dust: 0, sparkles: 4 },
  { open: 0.62, rock: 0, squash: 1.02, glow: 0.95, dust: 0, sparkles: 5 },
  { open: 0.82, rock: 0, squash: 0.97, glow: 1, dust: 0, sparkles: 6 },
  { open: 0.95, rock: 0, squash: 1.01, glow: 1, dust: 0, sparkles: 7 },
  { open: 1, rock: 0, squash: 1, glow: 1, dust: 0, sparkles: 8 },
  { open: 1, rock: 0, squash: 1, glow: 0.92, dust: 0, sparkles: 7 },
  { open: 1, rock: 0, squash: 1, glow: 0.86, dust: 0, sparkles: 6 },
  { open: 1, rock: 0, squash: 1, glow: 0.9, dust: 0, sparkles: 7 },
  { open: 1, rock: 0, squash: 1, glow: 0.96, dust: 0, sparkles: 8 },
  { open: 1, rock: 0, squash: 1, glow: 0.9, dust: 0, sparkles: 7 },
  { open: 1, rock: 0, squash: 1, glow: 0.86, dust: 0, sparkles: 6 },
];

/** Poses of a chest that was not hit: a shrug, the lid creaks open, a puff of old dust. */
const UNCHOSEN_POSES: ChestPose[] = [
  { open: 0, rock: 0, squash: 1, glow: 0, dust: 0, sparkles: 0 },
  { open: 0, rock: 0.03, squash: 0.97, glow: 0, dust: 0, sparkles: 0 },
  { open: 0.08, rock: -0.03, squash: 1.02, glow: 0, dust: 0.05, sparkles: 0 },
  { open: 0.22, rock: 0, squash: 1, glow: 0, dust: 0.15, sparkles: 0 },
  { open: 0.4, rock: 0, squash: 1, glow: 0, dust: 0.27, sparkles: 0 },
  { open: 0.58, rock: 0, squash: 1, glow: 0, dust: 0.39, sparkles: 0 },
  { open: 0.74, rock: 0, squash: 1, glow: 0.05, dust: 0.5, sparkles: 0 },
  { open: 0.88, rock: 0, squash: 1, glow: 0.08, dust: 0.6, sparkles: 0 },
  { open: 0.97, rock: 0, squash: 1, glow: 0.1, dust: 0.7, sparkles: 0 },
  { open: 1, rock: 0, squash: 0.98, glow: 0.1, dust: 0.78, sparkles: 0 },
  { open: 1, rock: 0, squash: 1.01, glow: 0.1, dust: 0.85, sparkles: 0 },
  { open: 1, rock: 0, squash: 1, glow: 0.1, dust: 0.91, sparkles: 0 },
  { open: 1, rock: 0, squash: 1, glow: 0.1, dust: 0.96, sparkles: 0 },
  { open: 1, rock: 0, squash: 1, glow: 0.1, dust: 0, sparkles: 0 },
  { open: 1, rock: 0, squash: 1, glow: 0.1, dust: 0, sparkles: 0 },
];

export function chestDrawers(): Record<string, DrawFrame> {
  const drawers: Record<string, DrawFrame> = {};
  PRIZE_POSES.forEach((pose, i) => {
    const name = `trunk_prize${String(i + 1).padStart(4, "0")}`;
    drawers[name] = (ctx, w, h) => drawChest(ctx, w, h, pose, name);
  });
  UNCHOSEN_POSES.forEach((pose, i) => {
    const name = `trunk_unchosen${String(i + 1).padStart(4, "0")}`;
    drawers[name] = (ctx, w, h) => drawChest(ctx, w, h, pose, name);
  });
  return drawers;
}
