// Celebrations of "texture_atlas_2": confetti clusters fluttering over six looping frames (400 x 400)
// and the burst behind a winning goal (215 x 215, eleven frames played once).
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import { OUTLINE, PALETTE, radialGlow, randomFor, shadedShape, sparkle, starPath, withAlpha } from "../lib/style";

const CONFETTI_COLOURS = [
  PALETTE.red,
  PALETTE.yellow,
  PALETTE.blue,
  PALETTE.green,
  PALETTE.pink,
  PALETTE.orange,
  PALETTE.cyan,
  PALETTE.purple,
];

interface Piece {
  x: number;
  y: number;
  size: number;
  angle: number;
  spin: number;
  flip: number;
  kind: number;
  colour: number;
}

/** The cluster's pieces, the same on every frame; each frame turns and flips them a little further. */
const PIECES: Piece[] = (() => {
  const random = randomFor("confetti");
  const pieces: Piece[] = [];
  for (let i = 0; i < 44; i++) {
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random()) * 170;
    pieces.push({
      x: 200 + Math.cos(a) * d,
      y: 200 + Math.sin(a) * d,
      size: 12 + random() * 12,
      angle: random() * Math.PI * 2,
      spin: (random() - 0.5) * 1.2,
      flip: random() * Math.PI * 2,
      kind: Math.floor(random() * 3),
      colour: Math.floor(random() * CONFETTI_COLOURS.length),
    });
  }
  return pieces;
})();

function confetti(frame: number): DrawFrame {
  return (ctx) => {
    const t = ((frame - 1) / 6) * Math.PI * 2;
    for (const piece of PIECES) {
      const colours = CONFETTI_COLOURS[piece.colour];
      const flip = Math.cos(piece.flip + t);
      ctx.save();
      ctx.translate(piece.x + Math.sin(t + piece.flip) * 5, piece.y + Math.cos(t + piece.angle) * 3);
      ctx.rotate(piece.angle + piece.spin * t);
      ctx.scale(1, Math.max(0.15, Math.abs(flip)));
      const s = piece.size;
      let path: Path2D;
      if (piece.kind === 0) {
        path = new Path2D();
        path.rect(-s, -s * 0.55, s * 2, s * 1.1);
      } else if (piece.kind === 1) {
        path = new Path2D();
        path.arc(0, 0, s * 0.75, 0, Math.PI * 2);
      } else {
        // A curly streamer.
        path = new Path2D();
        path.moveTo(-s * 1.4, -s * 0.3);
        path.bezierCurveTo(-s * 0.5, -s * 1.2, s * 0.5, s * 0.6, s * 1.4, -s * 0.3);
        path.lineTo(s * 1.4, s * 0.3);
        path.bezierCurveTo(s * 0.5, s * 1.2, -s * 0.5, -s * 0.6, -s * 1.4, s * 0.3);
        path.closePath();
      }
      // The back of a piece is its shade colour, as it flips.
      const face = flip >= 0 ? colours : { base: colours.shade, shade: colours.shade, light: colours.base };
      shadedShape(ctx, path, face, { lineWidth: 2.5, shade: s * 0.25, light: s * 0.12 });
      ctx.restore();
    }
  };
}

/** The winning goal's burst: a flash, a star that swells, a ring that runs out, sparkles, fading. */
function victoryBurst(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const t = (frame - 1) / 10;
    const fade = frame <= 7 ? 1 : 1 - (frame - 7) / 6;
    ctx.globalAlpha = fade;
    radialGlow(ctx, cx, cy, 40 + t * 70, frame <= 2 ? "#ffffff" : PALETTE.yellow.light, 0.8);
    // The running ring.
    ctx.strokeStyle = withAlpha(PALETTE.yellow.base, 0.9);
    ctx.lineWidth = 12 * (1 - t) + 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 20 + t * 82, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = withAlpha(OUTLINE, 0.6);
    ctx.lineWidth = 2;
    ctx.stroke();
    // The star swells then shrinks away.
    const starSize = frame <= 4 ? 30 + frame * 15 : Math.max(8, 90 - (frame - 4) * 12);
    const rotation = t * 0.8;
    shadedShape(ctx, starPath(cx, cy, 12, starSize, starSize * 0.55, rotation), PALETTE.gold, {
      lineWidth: 4,
      shade: 6,
      light: 3,
    });
    shadedShape(ctx, starPath(cx, cy, 12, starSize * 0.55, starSize * 0.3, -rotation), PALETTE.yellow, {
      lineWidth: 3,
      shade: 3,
      light: 2,
    });
    // Sparkles flying out.
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2 + 0.3;
      const d = 30 + t * 75 + (i % 2) * 10;
      sparkle(
        ctx,
        cx + Math.cos(a) * d,
        cy + Math.sin(a) * d,
        9 * (1 - t * 0.6),
        i % 3 === 0 ? PALETTE.cyan.light : "#ffffff",
      );
    }
    ctx.globalAlpha = 1;
  };
}

export const CELEBRATION_FRAMES: Record<string, DrawFrame> = {};
for (let n = 1; n <= 6; n++) CELEBRATION_FRAMES[`confetti_${String(n).padStart(4, "0")}`] = confetti(n);
for (let n = 1; n <= 11; n++) CELEBRATION_FRAMES[`gol_victoria_${String(n).padStart(4, "0")}`] = victoryBurst(n);
