// Balls of "texture_atlas_2": one design per tournament, the extra ball, the ball of fire and the
// electrocuted ball bursting. A ball fills its 68 x 68 frame with a radius of 30 (its body's is 28).
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  lineWidthFor,
  OUTLINE,
  PALETTE,
  radialGlow,
  randomFor,
  shadedShape,
  sparkle,
  starPath,
  tone,
  withAlpha,
} from "../lib/style";
import { type BallDesign, electricArc, jaggedLine, paintBall, pentagonPattern, polylinePath, puffCloud } from "./paint";

/**
 * Only `tournamentBall` uses this radius. The fire ball paints its body at 20 and the electrocuted
 * ball at 27, which leaves room for flames and arcs in their frames.
 */
const BALL_RADIUS = 30;

/** Bands across the ball (flags' stripes, the rings of the games, waves). */
function bands(colours: string[], width: number, angle = 0): (ctx: Ctx, r: number) => void {
  // A painter works with the ball's centre at the origin and `r` as its radius. `width` here is in
  // pixels, while the other factories below take fractions of `r`. Three bands of 15 stack to 45,
  // so on a ball of 30 they cover -22.5 to 22.5 and the cover colour shows beyond them.
  return (ctx, r) => {
    ctx.save();
    ctx.rotate(angle);
    const total = colours.length * width;
    colours.forEach((colour, i) => {
      ctx.fillStyle = colour;
      // A strip from -r to r spans the ball at any height and angle, but its corners can reach
      // outside the circle, and nothing here trims them.
      ctx.fillRect(-r, -total / 2 + i * width, r * 2, width);
    });
    ctx.restore();
  };
}

/**
 * Painters run in the order given on the same context, so later ones cover earlier ones. Nothing
 * is saved between them: colours, line widths, caps and joins carry over, and each painter has to
 * set what it relies on.
 */
function combine(...painters: ((ctx: Ctx, r: number) => void)[]): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    for (const paint of painters) paint(ctx, r);
  };
}

/**
 * `radius` and `width` are fractions of the ball's radius, with the stroke centred on `radius`. A
 * ring at 0.98 with width 0.1 runs from 0.93 to 1.03, so it straddles the ball's edge.
 */
function ring(colour: string, radius: number, width: number): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * r;
    ctx.beginPath();
    ctx.arc(0, 0, radius * r, 0, Math.PI * 2);
    ctx.stroke();
  };
}

function stars(colour: string, count: number, radius: number, size: number): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    for (let i = 0; i < count; i++) {
      const a = (i / count) * Math.PI * 2;
      // The angle that places the star also turns it, so the motif looks the same from every
      // star's direction. With `radius` 0.62 and `size` 0.2 on a ball of 30, stars of size 6 sit
      // 18.6 from the centre.
      const star = starPath(Math.cos(a) * radius * r, Math.sin(a) * radius * r, 5, size * r, size * r * 0.45, a);
      ctx.fillStyle = colour;
      ctx.fill(star);
      ctx.strokeStyle = withAlpha(OUTLINE, 0.6);
      ctx.lineWidth = 1;
      ctx.stroke(star);
    }
  };
}

function swirls(colours: string[]): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    colours.forEach((colour, i) => {
      // One blade per colour, evenly spaced, so a list that repeats its colours gives more blades:
      // four entries put them 90 degrees apart.
      const a = (i / colours.length) * Math.PI * 2;
      ctx.save();
      ctx.rotate(a);
      const blade = new Path2D();
      blade.moveTo(0, 0);
      blade.bezierCurveTo(r * 0.5, -r * 0.2, r * 0.8, r * 0.3, r * 1.1, r * 0.15);
      // The blade's outer end lies at 1.1 r, past the ball's edge, so its blunt end does not show
      // inside the circle.
      blade.lineTo(r * 1.1, r * 0.55);
      blade.bezierCurveTo(r * 0.7, r * 0.6, r * 0.4, r * 0.2, 0, 0);
      blade.closePath();
      ctx.fillStyle = colour;
      ctx.fill(blade);
      ctx.strokeStyle = withAlpha(OUTLINE, 0.5);
      ctx.lineWidth = 1.2;
      ctx.stroke(blade);
      ctx.restore();
    });
  };
}

function zigzag(colour: string, y: number, amplitude: number, width: number): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * r;
    ctx.lineJoin = "miter";
    ctx.beginPath();
    for (let i = 0; i <= 8; i++) {
      const x = -r + (i / 8) * r * 2;
      // Even points go up and odd ones down, since y grows downwards. With `y` 0.05, `amplitude`
      // 0.15 and a radius of 30, the line swings between -3 and 6, with a corner every 7.5 pixels.
      const yy = y * r + (i % 2 === 0 ? -amplitude : amplitude) * r;
      if (i === 0) ctx.moveTo(x, yy);
      else ctx.lineTo(x, yy);
    }
    ctx.stroke();
  };
}

function waves(colour: string, y: number, width: number): (ctx: Ctx, r: number) => void {
  return (ctx, r) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * r;
    ctx.lineCap = "round";
    ctx.beginPath();
    for (let i = 0; i <= 24; i++) {
      const x = -r + (i / 24) * r * 2;
      // The sine covers 4π across the ball, which is two full waves of 12 segments each, rising
      // and falling by a tenth of the radius.
      const yy = y * r + Math.sin((i / 24) * Math.PI * 4) * r * 0.1;
      if (i === 0) ctx.moveTo(x, yy);
      else ctx.lineTo(x, yy);
    }
    ctx.stroke();
  };
}

/** Tournament balls, each with its own colours and motif. */
export const TOURNAMENT_BALL_DESIGNS: Record<string, BallDesign> = {
  // The world cup: white with gold panels, a green ring.
  balon_world_cup: {
    cover: "#ffffff",
    pattern: combine(ring(PALETTE.green.base, 0.62, 0.1), pentagonPattern(PALETTE.gold.base)),
  },
  // Confederations: red and blue triangular swirls.
  balon_confederations: {
    cover: "#ffffff",
    pattern: swirls([PALETTE.red.base, PALETTE.blue.base, PALETTE.red.base, PALETTE.blue.base]),
  },
  // Euro: deep blue with a ring of yellow stars.
  balon_eurocup: {
    cover: PALETTE.blue.base,
    pattern: combine(stars(PALETTE.yellow.base, 8, 0.62, 0.2), (ctx, r) => {
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.3, 0, Math.PI * 2);
      ctx.fill();
    }),
  },
  // Olympics: white with the five coloured rings' colours as bands.
  balon_olympics: {
    cover: "#ffffff",
    pattern: combine(
      ring(PALETTE.blue.base, 0.25, 0.09),
      ring(PALETTE.yellow.base, 0.45, 0.09),
      ring(OUTLINE, 0.62, 0.07),
      ring(PALETTE.green.base, 0.8, 0.09),
      ring(PALETTE.red.base, 0.98, 0.1),
    ),
  },
  // America: yellow, green and blue diagonal bands.
  balon_america_cup: {
    cover: PALETTE.yellow.base,
    pattern: bands([PALETTE.green.base, PALETTE.yellow.base, PALETTE.blue.base], 0.5 * 30, -0.6),
  },
  // Gold cup: golden ball with white stars.
  balon_gold_cup: {
    cover: PALETTE.gold.base,
    pattern: combine(pentagonPattern(PALETTE.orange.shade), stars("#ffffff", 5, 0.55, 0.13)),
  },
  // Asia: white with red rising-sun rays.
  balon_asia_cup: {
    cover: "#ffffff",
    pattern: (ctx, r) => {
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        ctx.fillStyle = PALETTE.red.base;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        // Each ray fills 18 of its 45 degrees, leaving wider gaps of cover colour between them.
        // The disc drawn afterwards hides the point where the rays meet.
        ctx.arc(0, 0, r * 1.1, a, a + Math.PI / 10);
        ctx.closePath();
        ctx.fill();
      }
      ctx.fillStyle = PALETTE.red.base;
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.34, 0, Math.PI * 2);
      ctx.fill();
    },
  },
  // Africa: orange with green and yellow zigzags.
  balon_africa_cup: {
    cover: PALETTE.orange.base,
    pattern: combine(
      zigzag(PALETTE.green.base, -0.45, 0.15, 0.18),
      zigzag(PALETTE.yellow.base, 0.05, 0.15, 0.16),
      zigzag(PALETTE.green.base, 0.55, 0.15, 0.18),
    ),
  },
  // Oceania: turquoise with white waves.
  balon_oceania_cup: {
    cover: PALETTE.teal.base,
    pattern: combine(waves("#ffffff", -0.5, 0.12), waves(PALETTE.navy.base, 0, 0.12), waves("#ffffff", 0.5, 0.12)),
  },
};

/** The extra ball: white with hot pink panels, unlike any tournament's ball and bright on the lawn. */
export const EXTRA_BALL_DESIGN: BallDesign = { cover: "#ffffff", pattern: pentagonPattern(PALETTE.pink.base) };

const FIRE_BALL_DESIGN: BallDesign = {
  cover: PALETTE.orange.base,
  pattern: combine(pentagonPattern(PALETTE.red.shade), (ctx, r) => {
    // The glow starts up and to the left of the centre and fades out at `r`. The square filled
    // with it has corners beyond that, where the last stop, fully transparent, still applies.
    const glow = ctx.createRadialGradient(-r * 0.2, -r * 0.2, 0, 0, 0, r);
    glow.addColorStop(0, withAlpha(PALETTE.yellow.light, 0.9));
    glow.addColorStop(1, withAlpha(PALETTE.yellow.light, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(-r, -r, r * 2, r * 2);
  }),
};

/**
 * The ball is centred in whatever frame it gets, but its radius stays fixed: a larger frame adds
 * margin, not size.
 */
function tournamentBall(design: BallDesign): DrawFrame {
  return (ctx, w, h) => paintBall(ctx, w / 2, h / 2, BALL_RADIUS, design, lineWidthFor(w, h) * 0.9);
}

/** A ring of fire: broad round valleys and pointed tongues that curl a little one way round. */
function fireRing(cx: number, cy: number, inner: number, outer: number, tongues: number, twist: number): Path2D {
  // The outline is a closed, filled shape, not a hollow ring, so whatever belongs in the middle
  // must be painted after it. `tongues` must be a whole number, or the last point would not meet
  // the first.
  const path = new Path2D();
  const steps = tongues * 16;
  for (let i = 0; i <= steps; i++) {
    const theta = (i / steps) * Math.PI * 2;
    // Squaring the 0 to 1 wave makes the valleys broad and the tips narrow: halfway up, 0.5
    // becomes 0.25.
    const lift = ((1 + Math.sin(theta * tongues)) / 2) ** 2;
    // The slower wave makes tongue heights uneven, between 0.6 and 1 times the full span. From 21
    // to 34, a tip reaches somewhere between 28.8 and 34.
    const r = inner + (outer - inner) * lift * (0.8 + 0.2 * Math.sin(theta * 3));
    // The shift grows with the lift, so valleys stay put while tips lean by the whole `twist`.
    const a = theta + twist * lift;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  path.closePath();
  return path;
}

/**
 * Layers go from back to front, each smaller than the last, and the ball covers their middles. The
 * red tips can reach 34, half of a 68-pixel frame, so a larger outer radius would be cut off.
 */
const fireBall: DrawFrame = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  radialGlow(ctx, cx, cy, 34, PALETTE.orange.base, 0.8);
  // Fire all round, since the ball spins as it flies.
  shadedShape(ctx, fireRing(cx, cy, 21, 34, 8, 0.22), PALETTE.red, { lineWidth: 2.5, shade: 3, light: 1.5 });
  ctx.save();
  ctx.translate(cx, cy);
  // Eight tongues stand π/4 apart, so half that turn places the orange tips over the red valleys.
  ctx.rotate(Math.PI / 8);
  shadedShape(ctx, fireRing(0, 0, 20, 30, 8, 0.22), PALETTE.orange, { lineWidth: 0, shade: 2, light: 1 });
  ctx.restore();
  ctx.fillStyle = PALETTE.yellow.base;
  ctx.fill(fireRing(cx, cy, 19, 26, 8, 0.22));
  paintBall(ctx, cx, cy, 20, FIRE_BALL_DESIGN, 3);
};

/** The electrocuted ball: charged, cracking, bursting, a last puff (92 x 92, four frames). */
function electrocuted(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The seed includes the frame number, so a frame draws the same each time and independently of
    // the others. Within a frame the order of draws matters: another arc would also change the
    // cracks in frame 2.
    const random = randomFor(`balon_electrocutado${frame}`);
    const scorched: BallDesign = { cover: "#6b6f80", pattern: pentagonPattern("#2a2c3a") };
    if (frame <= 2) {
      radialGlow(ctx, cx, cy, 46, frame === 1 ? PALETTE.cyan.base : "#ffffff", 0.7);
      paintBall(ctx, cx, cy, 27, frame === 1 ? { cover: "#ffffff", pattern: pentagonPattern(OUTLINE) } : scorched, 3);
      for (let i = 0; i < 5 + frame; i++) {
        const a = random() * Math.PI * 2;
        // Arcs start inside the ball's radius of 27 and end at 42, short of the 46 at the frame's
        // edge. They are drawn after the ball, so they visibly leave its surface.
        const from: [number, number] = [cx + Math.cos(a) * 12, cy + Math.sin(a) * 12];
        const to: [number, number] = [cx + Math.cos(a) * 42, cy + Math.sin(a) * 42];
        electricArc(ctx, jaggedLine(from, to, random, 2, 0.35), 2.4, i % 2 ? PALETTE.yellow.base : PALETTE.cyan.base);
      }
      if (frame === 2) {
        ctx.strokeStyle = PALETTE.yellow.light;
        ctx.lineWidth = 2;
        for (let i = 0; i < 3; i++) {
          const crack = jaggedLine([cx, cy], [cx + (random() - 0.5) * 44, cy + (random() - 0.5) * 44], random, 2);
          ctx.stroke(polylinePath(crack));
        }
      }
      return;
    }
    if (frame === 3) {
      // The burst: a star flash and flying panels.
      radialGlow(ctx, cx, cy, 46, PALETTE.yellow.base, 0.9);
      shadedShape(ctx, starPath(cx, cy, 9, 40, 18, 0.2), PALETTE.yellow, { lineWidth: 3, shade: 4, light: 2 });
      shadedShape(ctx, starPath(cx, cy, 9, 22, 10, 0.5), PALETTE.white, { lineWidth: 2.5, shade: 2 });
      for (let i = 0; i < 6; i++) {
        // Six panels fly off 60 degrees apart. At 36 from the centre with a size of 6, they stay
        // within the 46 available.
        const a = (i / 6) * Math.PI * 2 + 0.3;
        const piece = starPath(cx + Math.cos(a) * 36, cy + Math.sin(a) * 36, 5, 6, 4, a);
        shadedShape(ctx, piece, tone("#3b3f52"), { lineWidth: 2, shade: 2 });
      }
      return;
    }
    // A dark puff with a few last sparks.
    puffCloud(
      ctx,
      [
        [cx - 14, cy + 4, 16],
        [cx + 12, cy + 2, 17],
        [cx, cy - 12, 18],
        [cx + 2, cy + 14, 14],
      ],
      tone("#6e6b7b"),
      3,
      0.9,
    );
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.7;
      sparkle(ctx, cx + Math.cos(a) * 36, cy + Math.sin(a) * 36, 5, PALETTE.yellow.light);
    }
  };
}

/**
 * The table is completed by the two loops below when the module loads, so importers see all the
 * frames. Its keys are the frame names.
 */
export const BALL_FRAMES: Record<string, DrawFrame> = {
  balon_extra: tournamentBall(EXTRA_BALL_DESIGN),
  balon_fuego: fireBall,
};
for (const [name, design] of Object.entries(TOURNAMENT_BALL_DESIGNS)) BALL_FRAMES[name] = tournamentBall(design);
// Names carry a four-digit number, so frame 1 becomes `balon_electrocutado0001`, while the random
// seed inside `electrocuted` uses the plain number.
for (let n = 1; n <= 4; n++) BALL_FRAMES[`balon_electrocutado${String(n).padStart(4, "0")}`] = electrocuted(n);
