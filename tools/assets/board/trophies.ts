// The nine trophies of "texture_atlas_2" (118 x 178), lit and dark, by tournament position:
// 0 world cup, 1 confederations, 2 euro, 3 olympic games, 4 america, 5 gold, 6 asian, 7 africa,
// 8 oceania. Each has its own silhouette and metal so the trophy case reads at a glance; the dark
// version is the same silhouette in a dim slate, as an empty place waiting to be filled.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  ellipsePath,
  OUTLINE,
  PALETTE,
  polygonPath,
  roundRectPath,
  shadedShape,
  sparkle,
  starPath,
  type Tone,
  tone,
} from "../lib/style";

/** The trophy's colours: main metal, second metal, the plinth and a gem or band accent. */
interface Metals {
  main: Tone;
  second: Tone;
  plinth: Tone;
  accent: Tone;
}

const DARK: Metals = {
  main: tone("#3c4663"),
  second: tone("#323a55"),
  plinth: tone("#272d44"),
  accent: tone("#465273"),
};

type Part = (ctx: Ctx, m: Metals, lw: number) => void;

/** Draws a trophy in a 118 x 178 box: the plinth at the bottom, the body above. */
function trophy(body: Part, plinth: Part = standardPlinth): (ctx: Ctx, lit: boolean) => void {
  return (ctx, lit) => {
    const metals = lit ? LIT_METALS.get(body)! : DARK;
    const lw = 4;
    plinth(ctx, metals, lw);
    body(ctx, metals, lw);
  };
}

const LIT_METALS = new Map<Part, Metals>();

function standardPlinth(ctx: Ctx, m: Metals, lw: number) {
  const base = polygonPath([22, 176, 96, 176, 90, 150, 28, 150]);
  dropShadow(ctx, base, 3);
  shadedShape(ctx, base, m.plinth, { lineWidth: lw, shade: 5, light: 2 });
  const plate = roundRectPath(40, 157, 38, 12, 3);
  shadedShape(ctx, plate, m.second, { lineWidth: 2.5, shade: 2, light: 1 });
}

function cupPath(top: number, bottom: number, halfTop: number, halfBottom: number): Path2D {
  const path = new Path2D();
  path.moveTo(59 - halfTop, top);
  path.lineTo(59 + halfTop, top);
  path.bezierCurveTo(59 + halfTop, top + (bottom - top) * 0.7, 59 + halfBottom * 1.4, bottom, 59 + halfBottom, bottom);
  path.lineTo(59 - halfBottom, bottom);
  path.bezierCurveTo(59 - halfBottom * 1.4, bottom, 59 - halfTop, top + (bottom - top) * 0.7, 59 - halfTop, top);
  path.closePath();
  return path;
}

function handles(ctx: Ctx, m: Metals, y: number, spread: number, size: number) {
  for (const side of [-1, 1]) {
    const handle = new Path2D();
    const x = 59 + side * spread;
    handle.moveTo(x, y);
    handle.bezierCurveTo(
      x + side * size,
      y - size * 0.3,
      x + side * size,
      y + size * 1.1,
      x - side * 2,
      y + size * 1.2,
    );
    ctx.save();
    ctx.lineCap = "round";
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 11;
    ctx.stroke(handle);
    ctx.strokeStyle = m.second.base;
    ctx.lineWidth = 5;
    ctx.stroke(handle);
    ctx.restore();
  }
}

function stem(ctx: Ctx, m: Metals, lw: number, top: number, bottom: number, half: number) {
  const path = polygonPath([59 - half, top, 59 + half, top, 59 + half * 1.8, bottom, 59 - half * 1.8, bottom]);
  shadedShape(ctx, path, m.main, { lineWidth: lw, shade: 4, light: 2 });
  const knot = ellipsePath(59, top + (bottom - top) * 0.4, half * 1.6, 5);
  shadedShape(ctx, knot, m.accent, { lineWidth: lw * 0.8, shade: 2, light: 1 });
}

// 0: world cup: spiral figures holding up a globe, green bands on the base.
const worldCup: Part = (ctx, m, lw) => {
  const body = new Path2D();
  body.moveTo(36, 148);
  body.bezierCurveTo(30, 120, 50, 110, 44, 80);
  body.bezierCurveTo(40, 62, 50, 50, 59, 50);
  body.bezierCurveTo(68, 50, 78, 62, 74, 80);
  body.bezierCurveTo(68, 110, 88, 120, 82, 148);
  body.closePath();
  dropShadow(ctx, body, 3);
  shadedShape(ctx, body, m.main, { lineWidth: lw, shade: 7, light: 3 });
  ctx.strokeStyle = m.main.shade;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(44, 142);
  ctx.bezierCurveTo(64, 120, 50, 95, 66, 70);
  ctx.moveTo(74, 142);
  ctx.bezierCurveTo(58, 118, 72, 92, 54, 70);
  ctx.stroke();
  const bands = [138, 128];
  for (const y of bands) {
    const band = roundRectPath(38, y, 42, 6, 3);
    shadedShape(ctx, band, m.accent, { lineWidth: 2.5, shade: 2, light: 1 });
  }
  const globe = circlePath(59, 32, 26);
  shadedShape(ctx, globe, m.main, { lineWidth: lw, shade: 6, light: 3, glint: { x: 50, y: 22, rx: 7, ry: 4 } });
  ctx.strokeStyle = m.main.shade;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.ellipse(59, 32, 26, 9, 0, 0, Math.PI * 2);
  ctx.moveTo(59, 6);
  ctx.bezierCurveTo(46, 18, 46, 46, 59, 58);
  ctx.moveTo(59, 6);
  ctx.bezierCurveTo(72, 18, 72, 46, 59, 58);
  ctx.stroke();
};
LIT_METALS.set(worldCup, { main: PALETTE.gold, second: PALETTE.gold, plinth: PALETTE.gold, accent: PALETTE.green });

// 1: confederations: a wide golden bowl on a stem with a ball on top.
const confederations: Part = (ctx, m, lw) => {
  stem(ctx, m, lw, 100, 150, 8);
  const bowl = cupPath(58, 104, 40, 14);
  dropShadow(ctx, bowl, 3);
  shadedShape(ctx, bowl, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const rim = ellipsePath(59, 58, 41, 7);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
  const ball = circlePath(59, 36, 19);
  shadedShape(ctx, ball, m.accent, { lineWidth: lw, shade: 5, light: 2, glint: { x: 52, y: 29, rx: 5, ry: 3 } });
  ctx.fillStyle = m.main.shade;
  ctx.fill(starPath(59, 36, 5, 8, 4));
};
LIT_METALS.set(confederations, {
  main: PALETTE.gold,
  second: PALETTE.gold,
  plinth: PALETTE.charcoal,
  accent: PALETTE.white,
});

// 2: euro: a tall silver cup with huge ear handles.
const euro: Part = (ctx, m, lw) => {
  handles(ctx, m, 36, 22, 34);
  stem(ctx, m, lw, 112, 150, 9);
  const cup = cupPath(22, 116, 26, 12);
  dropShadow(ctx, cup, 3);
  shadedShape(ctx, cup, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const rim = ellipsePath(59, 22, 27, 6);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
  ctx.fillStyle = m.accent.base;
  for (let i = 0; i < 5; i++) ctx.fill(starPath(43 + i * 8, 64, 5, 4, 2));
};
LIT_METALS.set(euro, { main: PALETTE.silver, second: PALETTE.silver, plinth: PALETTE.navy, accent: PALETTE.yellow });

// 3: olympic games: a torch-shaped gold cup wrapped in a laurel wreath.
const olympics: Part = (ctx, m, lw) => {
  stem(ctx, m, lw, 106, 150, 8);
  const cup = cupPath(40, 110, 30, 10);
  dropShadow(ctx, cup, 3);
  shadedShape(ctx, cup, m.main, { lineWidth: lw, shade: 7, light: 3 });
  // A flame on top.
  const flame = new Path2D();
  flame.moveTo(40, 40);
  flame.bezierCurveTo(36, 20, 52, 18, 50, 2);
  flame.bezierCurveTo(62, 12, 60, 20, 66, 10);
  flame.bezierCurveTo(80, 24, 78, 32, 78, 40);
  flame.closePath();
  shadedShape(ctx, flame, m === DARK ? DARK.accent : PALETTE.orange, { lineWidth: lw, shade: 5, light: 2 });
  // Laurel leaves round the cup.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      const leaf = ellipsePath(59 + side * (14 + i * 2), 96 - i * 13, 5, 9, side * (0.6 + i * 0.1));
      shadedShape(ctx, leaf, m.accent, { lineWidth: 2.5, shade: 2, light: 1 });
    }
  }
  const rim = ellipsePath(59, 40, 31, 6);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
};
LIT_METALS.set(olympics, { main: PALETTE.gold, second: PALETTE.yellow, plinth: PALETTE.brown, accent: PALETTE.green });

// 4: america: a silver cup on a tall stem, a blue gem and a ball finial.
const america: Part = (ctx, m, lw) => {
  handles(ctx, m, 58, 26, 18);
  stem(ctx, m, lw, 104, 150, 7);
  const cup = cupPath(44, 108, 30, 12);
  dropShadow(ctx, cup, 3);
  shadedShape(ctx, cup, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const lid = new Path2D();
  lid.moveTo(30, 44);
  lid.quadraticCurveTo(59, 16, 88, 44);
  lid.closePath();
  shadedShape(ctx, lid, m.second, { lineWidth: lw, shade: 3, light: 2 });
  const ball = circlePath(59, 20, 11);
  shadedShape(ctx, ball, m.main, { lineWidth: lw, shade: 3, light: 2 });
  const gem = polygonPath([59, 62, 69, 74, 59, 88, 49, 74]);
  shadedShape(ctx, gem, m.accent, { lineWidth: 2.5, shade: 3, light: 1.5 });
};
LIT_METALS.set(america, { main: PALETTE.silver, second: PALETTE.steel, plinth: PALETTE.green, accent: PALETTE.blue });

// 5: gold cup: a tall golden goblet with a pointed lid.
const gold: Part = (ctx, m, lw) => {
  stem(ctx, m, lw, 112, 150, 6);
  const cup = cupPath(50, 116, 24, 8);
  dropShadow(ctx, cup, 3);
  shadedShape(ctx, cup, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const lid = new Path2D();
  lid.moveTo(33, 50);
  lid.quadraticCurveTo(59, 14, 85, 50);
  lid.closePath();
  shadedShape(ctx, lid, m.main, { lineWidth: lw, shade: 4, light: 2 });
  shadedShape(ctx, starPath(59, 22, 5, 13, 6), m.second, { lineWidth: lw * 0.8, shade: 3, light: 1.5 });
  const band = roundRectPath(38, 72, 42, 9, 4);
  shadedShape(ctx, band, m.accent, { lineWidth: 2.5, shade: 2, light: 1 });
};
LIT_METALS.set(gold, { main: PALETTE.gold, second: PALETTE.yellow, plinth: PALETTE.charcoal, accent: PALETTE.red });

// 6: asian: a silver vase with curled handles and a red band.
const asian: Part = (ctx, m, lw) => {
  handles(ctx, m, 48, 20, 24);
  const vase = new Path2D();
  vase.moveTo(44, 24);
  vase.lineTo(74, 24);
  vase.bezierCurveTo(72, 40, 92, 70, 80, 110);
  vase.lineTo(72, 150);
  vase.lineTo(46, 150);
  vase.lineTo(38, 110);
  vase.bezierCurveTo(26, 70, 46, 40, 44, 24);
  vase.closePath();
  dropShadow(ctx, vase, 3);
  shadedShape(ctx, vase, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const band = roundRectPath(33, 86, 52, 10, 4);
  shadedShape(ctx, band, m.accent, { lineWidth: 2.5, shade: 2, light: 1 });
  const rim = ellipsePath(59, 24, 17, 5);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
};
LIT_METALS.set(asian, { main: PALETTE.silver, second: PALETTE.silver, plinth: PALETTE.red, accent: PALETTE.red });

// 7: africa: a golden cup whose handles rise above the rim, on a black plinth.
const africa: Part = (ctx, m, lw) => {
  stem(ctx, m, lw, 108, 150, 9);
  const cup = cupPath(36, 112, 28, 12);
  handles(ctx, m, 28, 20, 16);
  dropShadow(ctx, cup, 3);
  shadedShape(ctx, cup, m.main, { lineWidth: lw, shade: 7, light: 3 });
  const rim = ellipsePath(59, 36, 29, 6);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
  // A zigzag band.
  ctx.strokeStyle = m.accent.base;
  ctx.lineWidth = 4;
  ctx.lineJoin = "miter";
  ctx.beginPath();
  for (let i = 0; i <= 8; i++) ctx.lineTo(37 + i * 5.5, 70 + (i % 2 === 0 ? -4 : 4));
  ctx.stroke();
};
LIT_METALS.set(africa, { main: PALETTE.gold, second: PALETTE.yellow, plinth: PALETTE.charcoal, accent: PALETTE.green });

// 8: oceania: a shallow silver bowl on a fan stem with a wave band.
const oceania: Part = (ctx, m, lw) => {
  stem(ctx, m, lw, 96, 150, 10);
  const bowl = cupPath(62, 100, 44, 16);
  dropShadow(ctx, bowl, 3);
  shadedShape(ctx, bowl, m.main, { lineWidth: lw, shade: 6, light: 3 });
  const rim = ellipsePath(59, 62, 45, 8);
  shadedShape(ctx, rim, m.second, { lineWidth: lw, shade: 2, light: 1 });
  ctx.strokeStyle = m.accent.base;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  for (let i = 0; i <= 16; i++) ctx.lineTo(30 + i * 3.6, 80 + Math.sin(i * 0.9) * 3);
  ctx.stroke();
  // A shell finial.
  const shell = new Path2D();
  shell.moveTo(44, 52);
  shell.quadraticCurveTo(59, 18, 74, 52);
  shell.closePath();
  shadedShape(ctx, shell, m.accent, { lineWidth: lw, shade: 3, light: 1.5 });
};
LIT_METALS.set(oceania, { main: PALETTE.silver, second: PALETTE.silver, plinth: PALETTE.blue, accent: PALETTE.teal });

export const TROPHY_PAINTERS = [worldCup, confederations, euro, olympics, america, gold, asian, africa, oceania].map(
  (part) => trophy(part),
);

/** Draws trophy `index` into a 118 x 178 box at the current transform. */
export function paintTrophy(ctx: Ctx, index: number, lit: boolean) {
  TROPHY_PAINTERS[index](ctx, lit);
  if (lit) {
    sparkle(ctx, 88, 40, 7);
    sparkle(ctx, 30, 100, 5);
  }
}

export const TROPHY_FRAMES: Record<string, DrawFrame> = {};
for (let i = 0; i < 9; i++) {
  const digits = String(i).padStart(4, "0");
  TROPHY_FRAMES[`trofeo${digits}`] = (ctx) => paintTrophy(ctx, i, true);
  TROPHY_FRAMES[`trofeo_off_${digits}`] = (ctx) => paintTrophy(ctx, i, false);
}
