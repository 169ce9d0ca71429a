// Simplified national flags drawn from their public designs, by team name. Each design paints the
// flag's field into a w x h box at the origin; `drawFlag` adds the waving shade, the gloss and the
// house outline around it.
import { Path2D } from "@napi-rs/canvas";
import {
  type Ctx,
  circlePath,
  flatShape,
  OUTLINE,
  PALETTE,
  polygonPath,
  roundRectPath,
  starPath,
  strokeOutline,
  withAlpha,
} from "../lib/style";
import { TAU } from "./kit";

/**
 * Contract for a flag painter: the field's top-left corner is at the context's current origin and
 * the box is w x h. A design may spill slightly past the box and may leave fill, stroke and line
 * settings changed, so the caller supplies the clip and the save/restore. Small details are sized
 * from h, so that stars and discs keep their shape when the box's proportions change.
 */
export type FlagDesign = (ctx: Ctx, w: number, h: number) => void;

// Flag colours, a touch brighter than the official shades so they read at a glance on a phone.
const C = {
  red: "#e0202f",
  darkRed: "#b0102a",
  white: "#ffffff",
  blue: "#1f4fc0",
  navy: "#1a2f78",
  sky: "#74b3ea",
  green: "#139a43",
  darkGreen: "#0b6b33",
  yellow: "#ffd21f",
  gold: "#f4b41a",
  orange: "#ff8a1f",
  black: "#1d1a33",
  saffron: "#ff9a2e",
  maroon: "#8c1d2a",
  brown: "#8a5a2b",
};

// ---------------------------------------------------------------------------------------------
// Building blocks

function fill(ctx: Ctx, colour: string, x: number, y: number, w: number, h: number): void {
  // The fill colour stays set afterwards. A caller that goes on to fill a path of its own must set
  // fillStyle again, or that path takes this rectangle's colour.
  ctx.fillStyle = colour;
  ctx.fillRect(x, y, w, h);
}

/** Horizontal stripes top to bottom, with relative weights. */
function hStripes(colours: string[], weights?: number[]): FlagDesign {
  return (ctx, w, h) => {
    // Without weights the stripes are equal. A weights list needs an entry for each colour,
    // because a missing one turns that stripe's height, and the position of the stripes after it,
    // into NaN.
    const ws = weights ?? colours.map(() => 1);
    const total = ws.reduce((a, b) => a + b, 0);
    let y = 0;
    colours.forEach((colour, i) => {
      const sh = (ws[i] / total) * h;
      // The extra half unit runs under the next stripe and hides the antialiased seam, while y
      // advances by the exact height so no error builds up. With weights 1, 1, 2, 1, 1 and h = 60
      // the stripes start at 0, 10, 20, 40 and 50. The last one overshoots the box by 0.5, which
      // the caller's clip trims.
      fill(ctx, colour, 0, y, w, sh + 0.5);
      y += sh;
    });
  };
}

/** Vertical stripes hoist to fly, with relative weights. */
function vStripes(colours: string[], weights?: number[]): FlagDesign {
  return (ctx, w, h) => {
    const ws = weights ?? colours.map(() => 1);
    const total = ws.reduce((a, b) => a + b, 0);
    let x = 0;
    colours.forEach((colour, i) => {
      // Weights 2 and 3 over w = 100 give bands of 40 and 60. A design that centres an emblem on a
      // boundary relies on this split, as Portugal does with its w * 0.4.
      const sw = (ws[i] / total) * w;
      fill(ctx, colour, x, 0, sw + 0.5, h);
      x += sw;
    });
  };
}

/**
 * Runs the designs in argument order on the same box, so later ones cover earlier ones. The
 * context is not saved between layers: a layer has to set the colours and line widths it depends
 * on.
 */
function layered(...designs: FlagDesign[]): FlagDesign {
  return (ctx, w, h) => {
    for (const design of designs) design(ctx, w, h);
  };
}

function star(ctx: Ctx, cx: number, cy: number, r: number, colour: string, rotation = 0, points = 5): void {
  ctx.fillStyle = colour;
  // The inner radius decides how sharp the points are: 0.4 of r for the five-pointed star, 0.5 for
  // other counts, which keeps the seven- and twelve-pointed stars from turning spiky.
  ctx.fill(starPath(cx, cy, points, r, r * (points === 5 ? 0.4 : 0.5), rotation));
}

/** A star with a thin dark edge, for stars on light fields. */
function edgedStar(ctx: Ctx, cx: number, cy: number, r: number, colour: string, edge: string, rotation = 0): void {
  const path = starPath(cx, cy, 5, r, r * 0.4, rotation);
  ctx.fillStyle = colour;
  ctx.fill(path);
  // The edge is 18% of the radius but at least 0.8 wide, so it stays visible on tiny stars: r = 3
  // would give 0.54 and gets 0.8. The stroke is centred on the path, so half of it lies outside r.
  ctx.lineWidth = Math.max(0.8, r * 0.18);
  ctx.lineJoin = "round";
  ctx.strokeStyle = edge;
  ctx.stroke(path);
}

function disc(ctx: Ctx, cx: number, cy: number, r: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.fill(circlePath(cx, cy, r));
}

/** A crescent opening to the right (or by `angle`), cut from `field`. */
function crescent(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  colour: string,
  field: string,
  cut = 0.78,
  angle = 0,
): void {
  disc(ctx, cx, cy, r, colour);
  // The second disc paints over the first and does not erase, so the hollow shows `field` whatever
  // lay beneath. It is shifted by 0.32 r; with the default cut its far edge reaches 0.32 + 0.78 =
  // 1.10 r, past the first disc, which opens the horns. A cut below 0.68 would leave a closed ring
  // instead.
  disc(ctx, cx + Math.cos(angle) * r * 0.32, cy + Math.sin(angle) * r * 0.32, r * cut, field);
}

/** An off-centre (Nordic) cross. */
function nordicCross(field: string, cross: string, edge?: string): FlagDesign {
  return (ctx, w, h) => {
    fill(ctx, field, 0, 0, w, h);
    const cx = w * 0.36;
    const cy = h / 2;
    if (edge) {
      // The edge colour goes down first as a wider cross. At h = 100 it is 30 wide and the inner
      // cross 15, leaving a 7.5 border on both sides; without an edge the single cross is 20 wide.
      const t = h * 0.3;
      fill(ctx, edge, cx - t / 2, 0, t, h);
      fill(ctx, edge, 0, cy - t / 2, w, t);
    }
    const t = edge ? h * 0.15 : h * 0.2;
    fill(ctx, cross, cx - t / 2, 0, t, h);
    fill(ctx, cross, 0, cy - t / 2, w, t);
  };
}

function unionJack(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.beginPath();
  // The clip is part of the drawing: the diagonals are stroked from corner to corner, so their
  // width would otherwise spill out of the box, and in an ensign that box is just the top-left
  // quarter of the flag.
  ctx.rect(x, y, w, h);
  ctx.clip();
  fill(ctx, C.navy, x, y, w, h);
  ctx.lineCap = "butt";
  // Strokes both diagonals of the box, moved down by `offset` (up when negative). The active clip
  // decides which quarters receive them.
  const diag = (colour: string, width: number, offset: number) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x, y + offset);
    ctx.lineTo(x + w, y + h + offset);
    ctx.moveTo(x + w, y + offset);
    ctx.lineTo(x, y + h + offset);
    ctx.stroke();
  };
  diag(C.white, h * 0.2, 0);
  // The red saltire is counterchanged: shifted clockwise in each quarter.
  ctx.save();
  // A clip can only be narrowed until restore, so each pair of opposite quarters gets its own save
  // and restore. In the top-left and bottom-right quarters the red is lowered by 0.035 h, in the
  // other two it is raised by the same amount; more white therefore shows on one side of the red
  // than on the other.
  ctx.beginPath();
  ctx.rect(x, y, w / 2, h / 2);
  ctx.rect(x + w / 2, y + h / 2, w / 2, h / 2);
  ctx.clip();
  diag(C.red, h * 0.067, h * 0.035);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.rect(x + w / 2, y, w / 2, h / 2);
  ctx.rect(x, y + h / 2, w / 2, h / 2);
  ctx.clip();
  diag(C.red, h * 0.067, -h * 0.035);
  ctx.restore();
  // The upright cross comes after the diagonals to cover the point where they meet. At h = 60 the
  // white is about 20 wide and the red 12, so a white border of about 4 remains on both sides.
  fill(ctx, C.white, x + w / 2 - h * 0.167, y, h * 0.333, h);
  fill(ctx, C.white, x, y + h / 2 - h * 0.167, w, h * 0.333);
  fill(ctx, C.red, x + w / 2 - h * 0.1, y, h * 0.2, h);
  fill(ctx, C.red, x, y + h / 2 - h * 0.1, w, h * 0.2);
  ctx.restore();
}

/** Blue or sky ensign: the Union Jack in the canton over a plain field. */
function ensign(field: string, decorate: FlagDesign): FlagDesign {
  return (ctx, w, h) => {
    fill(ctx, field, 0, 0, w, h);
    // The canton goes over the field and `decorate` runs last, with the size of the whole flag, so
    // its fractions are measured from the hoist and not from the edge of the canton.
    unionJack(ctx, 0, 0, w / 2, h / 2);
    decorate(ctx, w, h);
  };
}

/** A sun face with straight and wavy rays (Argentina, Uruguay). */
function sunOfMay(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.fillStyle = C.gold;
  // Sixteen triangular rays alternate between 1.9 r and 1.6 r in length. Their bases start at 0.9
  // r, inside the face, so the disc painted afterwards covers the joins; drawing the disc first
  // would leave the bases showing on it.
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16;
    const len = i % 2 === 0 ? r * 1.9 : r * 1.6;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - 0.13) * r * 0.9, cy + Math.sin(a - 0.13) * r * 0.9);
    ctx.lineTo(cx + Math.cos(a) * len, cy + Math.sin(a) * len);
    ctx.lineTo(cx + Math.cos(a + 0.13) * r * 0.9, cy + Math.sin(a + 0.13) * r * 0.9);
    ctx.closePath();
    ctx.fill();
  }
  disc(ctx, cx, cy, r, C.gold);
  ctx.strokeStyle = "#b07a10";
  ctx.lineWidth = Math.max(0.8, r * 0.1);
  ctx.stroke(circlePath(cx, cy, r));
  ctx.fillStyle = "#b07a10";
  disc(ctx, cx - r * 0.35, cy - r * 0.15, r * 0.1, "#b07a10");
  disc(ctx, cx + r * 0.35, cy - r * 0.15, r * 0.1, "#b07a10");
  ctx.beginPath();
  // Angles grow clockwise on a canvas because y points down, so going from 0.4 to PI - 0.4 passes
  // through the bottom and gives a smile. It reuses the line width and colour set for the rim.
  ctx.arc(cx, cy + r * 0.1, r * 0.4, 0.4, Math.PI - 0.4);
  ctx.stroke();
  ctx.restore();
}

/** A small heraldic shield, (cx, cy) its centre. */
function shield(ctx: Ctx, cx: number, cy: number, sw: number, sh: number, paint: (ctx: Ctx) => void): void {
  // The sides are straight down to 0.1 sh below the centre, then two curves meet in the point at
  // the bottom.
  const path = new Path2D();
  path.moveTo(cx - sw / 2, cy - sh / 2);
  path.lineTo(cx + sw / 2, cy - sh / 2);
  path.lineTo(cx + sw / 2, cy + sh * 0.1);
  path.quadraticCurveTo(cx + sw / 2, cy + sh * 0.4, cx, cy + sh / 2);
  path.quadraticCurveTo(cx - sw / 2, cy + sh * 0.4, cx - sw / 2, cy + sh * 0.1);
  path.closePath();
  ctx.save();
  ctx.clip(path);
  // `paint` works in the flag's coordinates, not the shield's, and may fill far beyond the shield,
  // since the clip trims it. The clip is dropped before the outline is stroked; otherwise the
  // outer half of that line would be cut away.
  paint(ctx);
  ctx.restore();
  ctx.lineWidth = Math.max(0.8, sw * 0.07);
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = "round";
  ctx.stroke(path);
}

/** A round emblem (coat of arms simplified to a wreathed oval). */
function wreathEmblem(ctx: Ctx, cx: number, cy: number, r: number, inner: string, accent: string): void {
  ctx.save();
  ctx.strokeStyle = C.green;
  ctx.lineWidth = r * 0.28;
  ctx.beginPath();
  // The arc runs clockwise from 0.15 PI to 0.85 PI, through the bottom, so the wreath is open at
  // the top. The oval covers part of its inner side because it is painted later.
  ctx.arc(cx, cy, r * 0.92, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
  ctx.restore();
  ctx.fillStyle = inner;
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.05, r * 0.62, r * 0.72, 0, 0, TAU);
  ctx.fill();
  ctx.lineWidth = Math.max(0.8, r * 0.12);
  ctx.strokeStyle = accent;
  // This strokes the ellipse that was just filled, as it is still the current path. Starting
  // another path in between would move the rim elsewhere.
  ctx.stroke();
}

// ---------------------------------------------------------------------------------------------
// Designs by team name

export const FLAG_DESIGNS: Readonly<Record<string, FlagDesign>> = {
  ALGERIA: layered(vStripes([C.green, C.white]), (ctx, w, h) => {
    crescent(ctx, w * 0.52, h * 0.5, h * 0.3, C.red, C.white, 0.8, 0);
    star(ctx, w * 0.6, h * 0.5, h * 0.12, C.red, -Math.PI / 2 + 0.3);
  }),
  ARGENTINA: layered(hStripes([C.sky, C.white, C.sky]), (ctx, w, h) => sunOfMay(ctx, w / 2, h / 2, h * 0.1)),
  AUSTRALIA: ensign(C.navy, (ctx, w, h) => {
    // Sits under the canton, which ends at h / 2: with a radius of 0.13 h its top reaches 0.64 h.
    // The last star in the list leaves out the point count and so gets five points.
    star(ctx, w * 0.25, h * 0.77, h * 0.13, C.white, 0, 7);
    star(ctx, w * 0.75, h * 0.82, h * 0.07, C.white, 0, 7);
    star(ctx, w * 0.62, h * 0.42, h * 0.07, C.white, 0, 7);
    star(ctx, w * 0.75, h * 0.17, h * 0.07, C.white, 0, 7);
    star(ctx, w * 0.87, h * 0.36, h * 0.07, C.white, 0, 7);
    star(ctx, w * 0.81, h * 0.52, h * 0.04, C.white);
  }),
  BELGIUM: vStripes([C.black, C.yellow, C.red]),
  BOLIVIA: hStripes([C.red, C.yellow, C.green]),
  BOSNIA: (ctx, w, h) => {
    fill(ctx, C.navy, 0, 0, w, h);
    ctx.fillStyle = C.yellow;
    ctx.fill(polygonPath([w * 0.27, 0, w * 0.78, 0, w * 0.78, h]));
    for (let i = 0; i < 7; i++) {
      // The stars step down along the slanted side of the triangle. For i = 0, t is about 0.043
      // and the centre lies at 0.023 h with a radius of 0.065 h, so the top star is cut by the
      // flag's edge; the last, at t = 0.9, is whole.
      const t = (i + 0.3) / 7;
      star(ctx, w * 0.22 + t * w * 0.5, t * h - h * 0.02, h * 0.065, C.white);
    }
  },
  BRAZIL: (ctx, w, h) => {
    fill(ctx, C.green, 0, 0, w, h);
    ctx.fillStyle = C.yellow;
    ctx.fill(polygonPath([w * 0.08, h / 2, w / 2, h * 0.1, w * 0.92, h / 2, w / 2, h * 0.9]));
    disc(ctx, w / 2, h / 2, h * 0.24, C.navy);
    ctx.save();
    // Clipping to the globe lets the white band be a plain arc of a much larger circle centred
    // near the flag's bottom edge; its ends are trimmed exactly at the globe's rim.
    ctx.clip(circlePath(w / 2, h / 2, h * 0.24));
    ctx.strokeStyle = C.white;
    ctx.lineWidth = h * 0.055;
    ctx.beginPath();
    ctx.arc(w / 2 - h * 0.1, h * 1.05, h * 0.58, -Math.PI * 0.62, -Math.PI * 0.25);
    ctx.stroke();
    ctx.fillStyle = C.white;
    for (const [sx, sy] of [
      [0.46, 0.6],
      [0.52, 0.63],
      [0.55, 0.56],
      [0.48, 0.67],
      [0.43, 0.55],
    ])
      disc(ctx, w * sx, h * sy, h * 0.018, C.white);
    ctx.restore();
  },
  CAMEROON: layered(vStripes([C.green, C.red, C.yellow]), (ctx, w, h) => star(ctx, w / 2, h / 2, h * 0.17, C.yellow)),
  CANADA: layered(vStripes([C.red, C.white, C.red], [1, 2, 1]), (ctx, w, h) =>
    mapleLeaf(ctx, w / 2, h * 0.52, h * 0.36),
  ),
  CHILE: (ctx, w, h) => {
    fill(ctx, C.white, 0, 0, w, h / 2);
    fill(ctx, C.red, 0, h / 2, w, h / 2);
    fill(ctx, C.blue, 0, 0, w / 3, h / 2);
    star(ctx, w / 6, h / 4, h * 0.13, C.white);
  },
  CHINA: (ctx, w, h) => {
    fill(ctx, C.red, 0, 0, w, h);
    star(ctx, w * 0.17, h * 0.27, h * 0.15, C.yellow);
    for (const [sx, sy, rot] of [
      [0.33, 0.1, 0.6],
      [0.4, 0.2, 0.9],
      [0.4, 0.34, 0],
      [0.33, 0.44, 0.5],
    ])
      star(ctx, w * sx, h * sy, h * 0.05, C.yellow, rot);
  },
  COLOMBIA: hStripes([C.yellow, C.blue, C.red], [2, 1, 1]),
  "COSTA RICA": hStripes([C.navy, C.white, C.red, C.white, C.navy], [1, 1, 2, 1, 1]),
  CROATIA: layered(hStripes([C.red, C.white, C.blue]), (ctx, w, h) => {
    shield(ctx, w / 2, h * 0.5, h * 0.36, h * 0.44, (c) => {
      // Five columns fill the shield's width. At h = 100 the shield is 36 wide, a cell is 7.2, and
      // the grid starts at w / 2 - 18 and y = 28, which is the shield's top-left corner. Cells
      // with an even row + col are red, so that corner is red; the extra 0.3 closes the seams
      // between cells.
      const cell = (h * 0.36) / 5;
      for (let row = 0; row < 6; row++)
        for (let col = 0; col < 5; col++)
          fill(
            c,
            (row + col) % 2 === 0 ? C.red : C.white,
            w / 2 - h * 0.18 + col * cell,
            h * 0.28 + row * cell,
            cell + 0.3,
            cell + 0.3,
          );
    });
    // Five small blocks form the crown. They are 0.07 h wide at steps of 0.08 h and end at 0.27 h,
    // just above the shield's top at 0.28 h.
    ctx.fillStyle = C.blue;
    for (let i = 0; i < 5; i++)
      ctx.fill(roundRectPath(w / 2 - h * 0.2 + i * h * 0.08, h * 0.2, h * 0.07, h * 0.07, h * 0.02));
  }),
  DENMARK: nordicCross(C.red, C.white),
  ECUADOR: layered(hStripes([C.yellow, C.blue, C.red], [2, 1, 1]), (ctx, w, h) => {
    wreathEmblem(ctx, w / 2, h * 0.5, h * 0.2, C.sky, C.gold);
    // The condor with spread wings standing on the emblem.
    ctx.fillStyle = "#3a2a1a";
    ctx.fill(
      polygonPath([
        w / 2,
        h * 0.36,
        w / 2 - h * 0.22,
        h * 0.2,
        w / 2 - h * 0.26,
        h * 0.28,
        w / 2 - h * 0.08,
        h * 0.38,
        w / 2 + h * 0.08,
        h * 0.38,
        w / 2 + h * 0.26,
        h * 0.28,
        w / 2 + h * 0.22,
        h * 0.2,
      ]),
    );
    disc(ctx, w / 2, h * 0.3, h * 0.045, "#3a2a1a");
  }),
  EGYPT: layered(hStripes([C.red, C.white, C.black]), (ctx, w, h) => eagle(ctx, w / 2, h / 2, h * 0.16, C.gold)),
  FIJI: ensign(C.sky, (ctx, w, h) => {
    shield(ctx, w * 0.75, h * 0.55, h * 0.34, h * 0.42, (c) => {
      // The callback paints in flag coordinates, so this rectangle covers the whole flag but
      // whitens just the shield, thanks to the clip in `shield`.
      fill(c, C.white, 0, 0, w, h);
      fill(c, C.red, w * 0.6, h * 0.34, w * 0.3, h * 0.1);
      fill(c, C.red, w * 0.74, h * 0.34, h * 0.03, h * 0.42);
      fill(c, C.red, w * 0.56, h * 0.34, w * 0.4, h * 0.035);
      fill(c, C.gold, w * 0.6, h * 0.34, w * 0.3, h * 0.07);
    });
  }),
  FRANCE: vStripes([C.navy, C.white, C.red]),
  GERMANY: hStripes([C.black, "#dd0000", C.yellow]),
  GHANA: layered(hStripes([C.red, C.yellow, C.green]), (ctx, w, h) => star(ctx, w / 2, h / 2, h * 0.17, C.black)),
  GREECE: (ctx, w, h) => {
    // The canton and its cross are measured in stripes so that their edges line up with the
    // stripes. At h = 90 a stripe is 10, the canton 50 x 50, and both arms of the cross occupy 20
    // to 30. The canton must follow the stripes, which run the full width.
    const sh = h / 9;
    for (let i = 0; i < 9; i++) fill(ctx, i % 2 === 0 ? "#0d5eaf" : C.white, 0, i * sh, w, sh + 0.4);
    fill(ctx, "#0d5eaf", 0, 0, sh * 5, sh * 5);
    fill(ctx, C.white, sh * 2, 0, sh, sh * 5);
    fill(ctx, C.white, 0, sh * 2, sh * 5, sh);
  },
  HONDURAS: layered(hStripes(["#00a0df", C.white, "#00a0df"]), (ctx, w, h) => {
    for (const [sx, sy] of [
      [0.5, 0.5],
      [0.38, 0.42],
      [0.38, 0.58],
      [0.62, 0.42],
      [0.62, 0.58],
    ])
      star(ctx, w * sx, h * sy, h * 0.055, "#00a0df");
  }),
  INDIA: layered(hStripes([C.saffron, C.white, C.green]), (ctx, w, h) => {
    const r = h * 0.13;
    ctx.strokeStyle = C.navy;
    ctx.lineWidth = Math.max(1, h * 0.025);
    ctx.stroke(circlePath(w / 2, h / 2, r));
    ctx.lineWidth = Math.max(0.6, h * 0.012);
    ctx.beginPath();
    // The 24 spokes, 15 degrees apart, are gathered in one path and stroked once with a thinner
    // line than the rim. The hub is painted last to cover the crowded centre where they meet.
    for (let i = 0; i < 24; i++) {
      const a = (i * TAU) / 24;
      ctx.moveTo(w / 2, h / 2);
      ctx.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    }
    ctx.stroke();
    disc(ctx, w / 2, h / 2, r * 0.2, C.navy);
  }),
  IRAN: layered(hStripes([C.green, C.white, C.red]), (ctx, w, h) => {
    // The fringes of stylised script along the white band's edges.
    ctx.fillStyle = C.white;
    for (let i = 0; i < 11; i++) {
      // The white band spans about 0.333 h to 0.667 h. These ticks start at 0.3 h and the lower
      // row ends at 0.7 h, so both rows stick out into the coloured stripes and slightly overlap
      // the white, leaving no gap.
      fill(ctx, C.white, w * (0.04 + i * 0.087), h * 0.3, w * 0.04, h * 0.035);
      fill(ctx, C.white, w * (0.04 + i * 0.087), h * 0.665, w * 0.04, h * 0.035);
    }
    // The emblem: four crescents around a central stroke.
    ctx.strokeStyle = C.red;
    ctx.lineWidth = h * 0.035;
    ctx.lineCap = "round";
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The left arc bulges left and the right one bulges right, both covering 0.9 PI. A new path
      // for each side keeps the canvas from joining them with a straight line.
      ctx.arc(
        w / 2 + side * h * 0.015,
        h / 2,
        h * 0.11,
        side < 0 ? Math.PI * 0.55 : -Math.PI * 0.45,
        side < 0 ? Math.PI * 1.45 : Math.PI * 0.45,
      );
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.38);
    ctx.lineTo(w / 2, h * 0.62);
    ctx.stroke();
  }),
  IRAQ: layered(hStripes([C.red, C.white, C.black]), (ctx, w, h) => {
    // Green calligraphy, simplified to three flowing strokes.
    ctx.strokeStyle = "#007a3d";
    ctx.lineWidth = h * 0.05;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.58);
    ctx.lineTo(w * 0.42, h * 0.58);
    ctx.lineTo(w * 0.42, h * 0.4);
    ctx.moveTo(w * 0.5, h * 0.4);
    ctx.lineTo(w * 0.5, h * 0.58);
    ctx.lineTo(w * 0.6, h * 0.58);
    ctx.moveTo(w * 0.66, h * 0.42);
    ctx.quadraticCurveTo(w * 0.7, h * 0.62, w * 0.74, h * 0.42);
    ctx.stroke();
  }),
  ITALY: vStripes([C.green, C.white, C.red]),
  "IVORY COAST": vStripes([C.orange, C.white, C.green]),
  JAMAICA: (ctx, w, h) => {
    fill(ctx, C.green, 0, 0, w, h);
    ctx.fillStyle = C.black;
    // Two black triangles at hoist and fly meet in the centre and leave green above and below. The
    // gold diagonals are stroked last, so they hide the triangles' slanted edges.
    ctx.fill(polygonPath([0, 0, w / 2, h / 2, 0, h]));
    ctx.fill(polygonPath([w, 0, w / 2, h / 2, w, h]));
    ctx.strokeStyle = C.gold;
    ctx.lineWidth = h * 0.14;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, h);
    ctx.moveTo(w, 0);
    ctx.lineTo(0, h);
    ctx.stroke();
  },
  JAPAN: (ctx, w, h) => {
    fill(ctx, C.white, 0, 0, w, h);
    disc(ctx, w / 2, h / 2, h * 0.3, "#bc002d");
  },
  MALI: vStripes([C.green, C.yellow, C.red]),
  MEXICO: layered(vStripes(["#006847", C.white, "#ce1126"]), (ctx, w, h) => {
    // Eagle on a cactus, inside a half wreath.
    ctx.strokeStyle = C.green;
    ctx.lineWidth = h * 0.035;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.5, h * 0.16, Math.PI * 0.15, Math.PI * 0.85);
    ctx.stroke();
    // The eagle has to come after the cactus: its tail reaches about 0.546 h while the cactus
    // starts at 0.5 h, so the bird overlaps it and appears to perch.
    fill(ctx, "#4a8a2a", w / 2 - h * 0.04, h * 0.5, h * 0.08, h * 0.12);
    eagle(ctx, w / 2, h * 0.45, h * 0.12, C.brown);
  }),
  MOROCCO: (ctx, w, h) => {
    fill(ctx, "#c1272d", 0, 0, w, h);
    const path = new Path2D();
    const r = h * 0.24;
    for (let i = 0; i <= 5; i++) {
      // Stepping two points at a time visits the pentagon's corners as 0, 2, 4, 1, 3 and then 0
      // again, which draws the interlaced star as one line. The sixth pass (i = 5) is what brings
      // the line back to its start.
      const a = -Math.PI / 2 + ((i * 2) % 5) * (TAU / 5);
      const x = w / 2 + Math.cos(a) * r;
      const y = h / 2 + Math.sin(a) * r;
      if (i === 0) path.moveTo(x, y);
      else path.lineTo(x, y);
    }
    ctx.strokeStyle = "#006233";
    ctx.lineWidth = h * 0.045;
    ctx.lineJoin = "miter";
    ctx.stroke(path);
  },
  NETHERLANDS: hStripes(["#ae1c28", C.white, "#21468b"]),
  "NEW ZEALAND": ensign(C.navy, (ctx, w, h) => {
    for (const [sx, sy, r] of [
      [0.75, 0.2, 0.075],
      [0.66, 0.45, 0.07],
      [0.86, 0.4, 0.07],
      [0.75, 0.78, 0.085],
    ])
      edgedStar(ctx, w * sx, h * sy, h * r, C.red, C.white);
  }),
  NIGERIA: vStripes(["#008751", C.white, "#008751"]),
  NORWAY: nordicCross("#ba0c2f", "#00205b", C.white),
  PANAMA: (ctx, w, h) => {
    fill(ctx, C.white, 0, 0, w, h);
    fill(ctx, "#da121a", w / 2, 0, w / 2, h / 2);
    fill(ctx, "#072357", 0, h / 2, w / 2, h / 2);
    star(ctx, w / 4, h / 4, h * 0.12, "#072357");
    star(ctx, (w * 3) / 4, (h * 3) / 4, h * 0.12, "#da121a");
  },
  "PAPUA NEW GUINEA": (ctx, w, h) => {
    fill(ctx, C.black, 0, 0, w, h);
    ctx.fillStyle = "#ce1126";
    // The red triangle covers everything above the diagonal from top left to bottom right. The
    // stars are placed below that line, on the black, and the bird above it.
    ctx.fill(polygonPath([0, 0, w, 0, w, h]));
    for (const [sx, sy, r] of [
      [0.25, 0.48, 0.06],
      [0.17, 0.66, 0.06],
      [0.33, 0.62, 0.06],
      [0.25, 0.86, 0.06],
      [0.29, 0.72, 0.035],
    ])
      star(ctx, w * sx, h * sy, h * r, C.white);
    birdOfParadise(ctx, w * 0.66, h * 0.26, h * 0.3);
  },
  PARAGUAY: layered(hStripes(["#d52b1e", C.white, "#0038a8"]), (ctx, w, h) => {
    wreathEmblem(ctx, w / 2, h / 2, h * 0.15, C.white, C.navy);
    star(ctx, w / 2, h * 0.49, h * 0.06, C.gold);
  }),
  PERU: vStripes(["#d91023", C.white, "#d91023"]),
  PORTUGAL: layered(vStripes(["#006600", "#ff0000"], [2, 3]), (ctx, w, h) => {
    const cx = w * 0.4;
    const cy = h / 2;
    const r = h * 0.24;
    ctx.strokeStyle = C.yellow;
    ctx.lineWidth = h * 0.035;
    ctx.stroke(circlePath(cx, cy, r));
    ctx.beginPath();
    // An ellipse flattened to 0.35 r and tilted by 0.4 radians suggests a ring around the sphere.
    // The shield is painted afterwards and hides its middle.
    ctx.ellipse(cx, cy, r, r * 0.35, 0.4, 0, TAU);
    ctx.stroke();
    shield(ctx, cx, cy, r * 1.05, r * 1.2, (c) => {
      fill(c, C.red, 0, 0, w, h);
      fill(c, C.white, cx - r * 0.36, cy - r * 0.42, r * 0.72, r * 0.9);
      c.fillStyle = C.navy;
      // Offsets are in units of r from the emblem's centre, and the subtraction of half a block's
      // size centres the block there. The five blocks form a cross.
      for (const [dx, dy] of [
        [0, -0.22],
        [-0.2, 0.02],
        [0.2, 0.02],
        [0, 0.02],
        [0, 0.26],
      ])
        c.fillRect(cx + dx * r - r * 0.07, cy + dy * r - r * 0.08, r * 0.14, r * 0.16);
    });
  }),
  RUSSIA: hStripes([C.white, "#0039a6", "#d52b1e"]),
  RWANDA: layered(hStripes(["#20a0de", C.yellow, "#20603d"], [2, 1, 1]), (ctx, w, h) => {
    star(ctx, w * 0.82, h * 0.25, h * 0.14, "#e5be01", 0, 12);
    // A disc in the stripe's blue and then a smaller yellow one leave a thin blue ring, 0.015 h
    // wide, between the sun's rays and its face. The order of the three shapes matters.
    disc(ctx, w * 0.82, h * 0.25, h * 0.07, "#20a0de");
    disc(ctx, w * 0.82, h * 0.25, h * 0.055, "#e5be01");
  }),
  "SAUDI ARABIA": (ctx, w, h) => {
    fill(ctx, "#006c35", 0, 0, w, h);
    // Calligraphy simplified to a flowing white line, with the sword beneath.
    ctx.strokeStyle = C.white;
    ctx.lineWidth = h * 0.045;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(w * 0.22, h * 0.48);
    // Odd steps rise to 0.28 h and drop back to the base line at 0.48 h, while even steps run
    // along it, so i = 0 to 8 yields four peaks between 0.22 w and 0.80 w.
    for (let i = 0; i <= 8; i++) {
      const x = w * (0.22 + i * 0.07);
      ctx.lineTo(x, h * (i % 2 === 0 ? 0.48 : 0.28));
      ctx.lineTo(x + w * 0.02, h * 0.48);
    }
    ctx.stroke();
    ctx.lineWidth = h * 0.04;
    ctx.beginPath();
    ctx.moveTo(w * 0.24, h * 0.66);
    ctx.lineTo(w * 0.74, h * 0.66);
    ctx.moveTo(w * 0.7, h * 0.6);
    ctx.lineTo(w * 0.7, h * 0.72);
    ctx.stroke();
    ctx.fillStyle = C.white;
    ctx.fill(polygonPath([w * 0.2, h * 0.66, w * 0.26, h * 0.62, w * 0.26, h * 0.7]));
  },
  SENEGAL: layered(vStripes(["#00853f", "#fdef42", "#e31b23"]), (ctx, w, h) =>
    star(ctx, w / 2, h / 2, h * 0.16, "#00853f"),
  ),
  "SOLOMON ISLANDS": (ctx, w, h) => {
    fill(ctx, "#215b33", 0, 0, w, h);
    ctx.fillStyle = "#0051ba";
    ctx.fill(polygonPath([0, 0, w, 0, 0, h]));
    ctx.strokeStyle = "#fcd116";
    ctx.lineWidth = h * 0.09;
    ctx.beginPath();
    // The stripe starts and ends 2 units outside the corners, so its square-cut ends are pushed
    // towards the clipped area.
    ctx.moveTo(-2, h + 2);
    ctx.lineTo(w + 2, -2);
    ctx.stroke();
    for (const [sx, sy] of [
      [0.12, 0.17],
      [0.32, 0.17],
      [0.22, 0.32],
      [0.12, 0.47],
      [0.32, 0.47],
    ])
      star(ctx, w * sx, h * sy, h * 0.065, C.white);
  },
  "SOUTH KOREA": (ctx, w, h) => {
    fill(ctx, C.white, 0, 0, w, h);
    const cx = w / 2;
    const cy = h / 2;
    const r = h * 0.24;
    // About 33.7 degrees, the slope of the diagonal in a 3:2 flag. It is fixed, so in a box of
    // other proportions the trigrams keep this angle and do not follow the real corners.
    const tilt = Math.atan2(2, 3);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(tilt);
    ctx.fillStyle = "#cd2e3a";
    ctx.beginPath();
    ctx.arc(0, 0, r, Math.PI, 0);
    ctx.fill();
    ctx.fillStyle = "#0047a0";
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI);
    ctx.fill();
    // With the axes turned, the upper half is red and the lower blue. A blue disc of half the
    // radius on the left and a red one on the right then push into the opposite half, turning the
    // straight border into an S. Painted before the halves, they would vanish.
    disc(ctx, -r / 2, 0, r / 2, "#0047a0");
    disc(ctx, r / 2, 0, r / 2, "#cd2e3a");
    ctx.restore();
    // The four trigrams at the corners.
    const bars = (angle: number, pattern: number[]) => {
      ctx.save();
      // The origin moves 0.42 h out from the centre, and the added quarter turn sets the bars
      // across that direction. The (i - 1) below spreads the three rows around this point.
      ctx.translate(cx + Math.cos(angle) * h * 0.42, cy + Math.sin(angle) * h * 0.42);
      ctx.rotate(angle + Math.PI / 2);
      ctx.fillStyle = C.black;
      pattern.forEach((broken, i) => {
        const y = (i - 1) * h * 0.055;
        // A nonzero entry means a split bar: two pieces of 0.105 h with a gap of 0.03 h, which
        // together are as long as the whole bar, 0.24 h.
        if (broken) {
          ctx.fillRect(-h * 0.12, y, h * 0.105, h * 0.035);
          ctx.fillRect(h * 0.015, y, h * 0.105, h * 0.035);
        } else ctx.fillRect(-h * 0.12, y, h * 0.24, h * 0.035);
      });
      ctx.restore();
    };
    bars(Math.PI + tilt, [0, 0, 0]);
    bars(-tilt, [0, 1, 0]);
    bars(Math.PI - tilt, [1, 0, 1]);
    bars(tilt, [1, 1, 1]);
  },
  SPAIN: layered(hStripes(["#c60b1e", "#ffc400", "#c60b1e"], [1, 2, 1]), (ctx, w, h) => {
    const cx = w * 0.32;
    const cy = h * 0.5;
    // The pillars either side and the crowned shield.
    for (const side of [-1, 1]) {
      fill(ctx, "#c0c0c0", cx + side * h * 0.17 - h * 0.02, cy - h * 0.12, h * 0.04, h * 0.26);
      fill(ctx, "#ad1519", cx + side * h * 0.17 - h * 0.035, cy - h * 0.15, h * 0.07, h * 0.04);
    }
    shield(ctx, cx, cy + h * 0.02, h * 0.22, h * 0.28, (c) => {
      // The four quarters meet at cx and cy + 0.02 h, the shield's own centre. The lower pair is a
      // little taller than needed and is trimmed to the pointed base by the clip.
      fill(c, "#ad1519", cx - h * 0.11, cy - h * 0.12, h * 0.11, h * 0.14);
      fill(c, "#f4f4f4", cx, cy - h * 0.12, h * 0.11, h * 0.14);
      fill(c, "#ffc400", cx - h * 0.11, cy + h * 0.02, h * 0.11, h * 0.16);
      fill(c, "#ad1519", cx, cy + h * 0.02, h * 0.11, h * 0.16);
    });
    ctx.fillStyle = "#ad1519";
    ctx.fill(
      polygonPath([
        cx - h * 0.1,
        cy - h * 0.14,
        cx - h * 0.12,
        cy - h * 0.22,
        cx - h * 0.05,
        cy - h * 0.18,
        cx,
        cy - h * 0.24,
        cx + h * 0.05,
        cy - h * 0.18,
        cx + h * 0.12,
        cy - h * 0.22,
        cx + h * 0.1,
        cy - h * 0.14,
      ]),
    );
  }),
  SWEDEN: nordicCross("#006aa7", "#fecc00"),
  SWITZERLAND: (ctx, w, h) => {
    fill(ctx, "#da291c", 0, 0, w, h);
    const t = h * 0.18;
    const l = h * 0.6;
    fill(ctx, C.white, w / 2 - t / 2, h / 2 - l / 2, t, l);
    fill(ctx, C.white, w / 2 - l / 2, h / 2 - t / 2, l, t);
  },
  TAHITI: layered(hStripes(["#ce1126", C.white, "#ce1126"], [1, 2, 1]), (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = h * 0.2;
    ctx.save();
    // The sky, the water stripes and the hull are plain shapes cut to the round emblem. The clip
    // has to end before the yellow ring is stroked, or the ring would lose its outer half.
    ctx.clip(circlePath(cx, cy, r));
    fill(ctx, "#ffc72c", cx - r, cy - r, r * 2, r * 1.05);
    for (let i = 0; i < 3; i++) fill(ctx, "#083d9c", cx - r, cy + r * (0.1 + i * 0.3), r * 2, r * 0.15);
    ctx.fillStyle = "#ce1126";
    ctx.fill(
      polygonPath([
        cx - r * 0.75,
        cy - r * 0.05,
        cx + r * 0.75,
        cy - r * 0.05,
        cx + r * 0.5,
        cy + r * 0.2,
        cx - r * 0.5,
        cy + r * 0.2,
      ]),
    );
    ctx.restore();
    ctx.strokeStyle = "#ffc72c";
    ctx.lineWidth = h * 0.02;
    ctx.stroke(circlePath(cx, cy, r));
  }),
  TUNISIA: (ctx, w, h) => {
    fill(ctx, "#e70013", 0, 0, w, h);
    disc(ctx, w / 2, h / 2, h * 0.25, C.white);
    // White works as the hollow's colour because the hollow stays on the white disc: its far edge
    // is about 0.189 h right of the flag's centre, inside the disc's 0.25 h.
    crescent(ctx, w / 2 - h * 0.02, h / 2, h * 0.19, "#e70013", C.white, 0.78, 0);
    star(ctx, w / 2 + h * 0.06, h / 2, h * 0.09, "#e70013", -Math.PI / 2 + 0.3);
  },
  "U.K.": (ctx, w, h) => unionJack(ctx, 0, 0, w, h),
  URUGUAY: (ctx, w, h) => {
    const sh = h / 9;
    for (let i = 0; i < 9; i++) fill(ctx, i % 2 === 0 ? C.white : "#0038a8", 0, i * sh, w, sh + 0.4);
    fill(ctx, C.white, 0, 0, sh * 5, sh * 5);
    // The sun is centred in the canton of five by five stripe heights. Its longest rays reach 0.9
    // * 1.9 = 1.71 stripes from the centre, short of the 2.5 to the canton's edge.
    sunOfMay(ctx, sh * 2.5, sh * 2.5, sh * 0.9);
  },
  USA: (ctx, w, h) => {
    const sh = h / 13;
    for (let i = 0; i < 13; i++) fill(ctx, i % 2 === 0 ? "#b22234" : C.white, 0, i * sh, w, sh + 0.4);
    const cw = w * 0.42;
    const ch = sh * 7;
    fill(ctx, "#3c3b6e", 0, 0, cw, ch);
    for (let row = 0; row < 5; row++)
      for (let col = 0; col < (row % 2 === 0 ? 6 : 5); col++) {
        // Even rows hold six stars starting half a step in, odd rows five starting a whole step
        // in, which staggers them: 0.5/6, 1.5/6 and so on against 1/6, 2/6. Five rows give 28
        // stars, all inside the canton.
        const x = cw * ((col + (row % 2 === 0 ? 0.5 : 1)) / 6);
        const y = ch * ((row + 0.6) / 5.2);
        star(ctx, x, y, sh * 0.42, C.white);
      }
  },
  VANUATU: (ctx, w, h) => {
    fill(ctx, "#d21034", 0, 0, w, h / 2);
    fill(ctx, "#009543", 0, h / 2, w, h / 2);
    ctx.fillStyle = "#fdce12";
    // A yellow sideways Y, then a slimmer black one on top. In the arm the yellow spans 0.42 h to
    // 0.58 h and the black 0.47 h to 0.53 h, which leaves yellow borders of 0.05 h.
    ctx.fill(polygonPath([0, 0, w * 0.46, h * 0.42, w, h * 0.42, w, h * 0.58, w * 0.46, h * 0.58, 0, h]));
    ctx.fillStyle = C.black;
    ctx.fill(polygonPath([0, h * 0.1, w * 0.38, h * 0.47, w, h * 0.47, w, h * 0.53, w * 0.38, h * 0.53, 0, h * 0.9]));
    ctx.fill(polygonPath([0, h * 0.2, w * 0.3, h / 2, 0, h * 0.8]));
    // The curled boar's tusk.
    ctx.strokeStyle = "#fdce12";
    ctx.lineWidth = h * 0.04;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(w * 0.12, h / 2, h * 0.1, -Math.PI * 0.6, Math.PI * 1.1);
    ctx.stroke();
  },
  VENEZUELA: layered(hStripes(["#ffcc00", "#00247d", "#cf142b"]), (ctx, w, h) => {
    for (let i = 0; i < 8; i++) {
      // Eight stars need seven steps, hence the division by 7. The angles go from 1.12 PI to 1.88
      // PI, evenly about straight up (1.5 PI), so the arch is symmetric; its centre at 0.72 h
      // keeps the stars within the middle stripe.
      const a = Math.PI * (1.12 + (i * 0.76) / 7);
      star(ctx, w / 2 + Math.cos(a) * h * 0.3, h * 0.72 + Math.sin(a) * h * 0.3, h * 0.045, C.white);
    }
  }),
};

function mapleLeaf(ctx: Ctx, cx: number, cy: number, s: number): void {
  // An eleven-point leaf, from a unit outline.
  const pts = [
    0, -1, 0.12, -0.72, 0.28, -0.8, 0.22, -0.38, 0.46, -0.6, 0.5, -0.5, 0.74, -0.56, 0.64, -0.3, 0.78, -0.22, 0.4, 0.08,
    0.46, 0.22, 0.06, 0.16, 0.06, 0.6, -0.06, 0.6, -0.06, 0.16, -0.46, 0.22, -0.4, 0.08, -0.78, -0.22, -0.64, -0.3,
    -0.74, -0.56, -0.5, -0.5, -0.46, -0.6, -0.22, -0.38, -0.28, -0.8, -0.12, -0.72,
  ];
  ctx.fillStyle = C.red;
  // The list alternates x and y in units of s, so even entries are offset from cx and odd ones
  // from cy. The top point is s above the centre and the stem ends 0.6 s below it.
  ctx.fill(polygonPath(pts.map((v, i) => (i % 2 === 0 ? cx + v * s : cy + v * s))));
}

/**
 * `s` is half the wingspan: the wings reach s to both sides, the tail 0.8 s below the centre and
 * the head 0.82 s above it.
 */
function eagle(ctx: Ctx, cx: number, cy: number, s: number, colour: string): void {
  ctx.fillStyle = colour;
  // Spread wings, body and head.
  ctx.fill(
    polygonPath([
      cx - s,
      cy - s * 0.5,
      cx - s * 0.2,
      cy - s * 0.1,
      cx,
      cy - s * 0.6,
      cx + s * 0.2,
      cy - s * 0.1,
      cx + s,
      cy - s * 0.5,
      cx + s * 0.5,
      cy + s * 0.3,
      cx + s * 0.2,
      cy + s * 0.2,
      cx,
      cy + s * 0.8,
      cx - s * 0.2,
      cy + s * 0.2,
      cx - s * 0.5,
      cy + s * 0.3,
    ]),
  );
  disc(ctx, cx, cy - s * 0.62, s * 0.2, colour);
}

function birdOfParadise(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = "#fcd116";
  ctx.beginPath();
  // The negative angle lifts the right end of the body, where the head is added; the two plumes
  // trail from the lower left.
  ctx.ellipse(cx, cy, s * 0.5, s * 0.22, -0.5, 0, TAU);
  ctx.fill();
  disc(ctx, cx + s * 0.42, cy - s * 0.3, s * 0.13, "#fcd116");
  ctx.strokeStyle = "#fcd116";
  ctx.lineWidth = s * 0.08;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.3, cy + s * 0.1);
  ctx.quadraticCurveTo(cx - s * 0.8, cy + s * 0.7, cx - s * 0.2, cy + s * 1.0);
  ctx.moveTo(cx - s * 0.2, cy + s * 0.15);
  ctx.quadraticCurveTo(cx - s * 0.5, cy + s * 0.8, cx + s * 0.1, cy + s * 0.9);
  ctx.stroke();
}

/** The neutral flag of a locked match: a dark pennant-striped field with a golden padlock. */
export const LOCKED_FLAG: FlagDesign = (ctx, w, h) => {
  fill(ctx, "#3a3f6a", 0, 0, w, h);
  ctx.fillStyle = "#4c5488";
  // Ten slanted stripes, 9 wide at a pitch of 18 and leaning left by h over their height. These
  // are fixed sizes: the last stripe ends at x = 135 at the top and 135 - h at the bottom, so a
  // much wider box would need more of them.
  for (let i = -2; i < 8; i++) ctx.fill(polygonPath([i * 18, 0, i * 18 + 9, 0, i * 18 + 9 - h, h, i * 18 - h, h]));
  const cx = w / 2;
  const cy = h * 0.56;
  const lw = Math.max(1.5, h * 0.04);
  ctx.save();
  // The shackle is one path stroked twice. The first, dark stroke is wider by lw on both sides,
  // and the silver one on top leaves that margin as the outline. No new path may be begun between
  // the two strokes.
  ctx.lineWidth = h * 0.075 + lw * 2;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  ctx.arc(cx, cy - h * 0.1, h * 0.13, Math.PI, 0);
  ctx.lineTo(cx + h * 0.13, cy);
  ctx.moveTo(cx - h * 0.13, cy);
  ctx.lineTo(cx - h * 0.13, cy - h * 0.1);
  ctx.stroke();
  ctx.lineWidth = h * 0.075;
  ctx.strokeStyle = PALETTE.silver.base;
  ctx.stroke();
  ctx.restore();
  // The body starts 0.05 h above the shackle's lower ends and is painted later, so it hides the
  // cut ends of both legs.
  const body = roundRectPath(cx - h * 0.22, cy - h * 0.05, h * 0.44, h * 0.34, h * 0.06);
  flatShape(ctx, body, PALETTE.gold.base, lw);
  ctx.fillStyle = PALETTE.gold.light;
  ctx.fillRect(cx - h * 0.17, cy - h * 0.01, h * 0.08, h * 0.04);
  disc(ctx, cx, cy + h * 0.09, h * 0.045, OUTLINE);
  ctx.fillStyle = OUTLINE;
  ctx.fillRect(cx - h * 0.015, cy + h * 0.1, h * 0.03, h * 0.09);
};

/**
 * Draws a flag into a w x h frame: the field in a rounded box, a soft wave of shade and light across
 * it, a gloss, and the house outline.
 */
export function drawFlag(ctx: Ctx, w: number, h: number, design: FlagDesign): void {
  const lw = Math.max(3, Math.round(h * 0.05));
  // Keeps the outline inside the frame: half of a stroke centred on the box lies outside it, and
  // one more unit is spare. At h = 100, lw is 5 and the inset 3.5, so such a stroke stops 1 unit
  // from the edge.
  const inset = lw / 2 + 1;
  const fw = w - inset * 2;
  const fh = h - inset * 2;
  const box = roundRectPath(inset, inset, fw, fh, h * 0.08);
  ctx.save();
  // The clip is set in frame coordinates before the origin moves to the box's corner, which is
  // where a design expects it. The restore removes clip, shift and any styles the design left
  // behind.
  ctx.clip(box);
  ctx.translate(inset, inset);
  design(ctx, fw, fh);
  ctx.restore();
  // The wave: two soft vertical bands of light and shade.
  ctx.save();
  // The earlier restore dropped the clip, so it is set again. The bands of shade and gloss below
  // can then be plain rectangles running to the frame's edges and still follow the rounded
  // corners.
  ctx.clip(box);
  const wave = ctx.createLinearGradient(inset, 0, inset + fw, 0);
  wave.addColorStop(0, withAlpha("#ffffff", 0.0));
  wave.addColorStop(0.22, withAlpha("#ffffff", 0.22));
  wave.addColorStop(0.42, withAlpha("#ffffff", 0.0));
  wave.addColorStop(0.62, withAlpha(OUTLINE, 0.16));
  wave.addColorStop(0.82, withAlpha("#ffffff", 0.1));
  wave.addColorStop(1, withAlpha(OUTLINE, 0.2));
  ctx.fillStyle = wave;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = withAlpha(OUTLINE, 0.18);
  ctx.fillRect(0, h - inset - fh * 0.1, w, fh * 0.1 + inset);
  ctx.fillStyle = withAlpha("#ffffff", 0.3);
  ctx.fillRect(0, 0, w, inset + fh * 0.07);
  ctx.restore();
  // Stroked last and without the clip, so that the line keeps its full width and covers the edges
  // of the field and the gloss.
  strokeOutline(ctx, box, lw);
}

/** Paints only the flag's field into a box (for badges that clip it to their own shape). */
export function paintFlagField(ctx: Ctx, x: number, y: number, w: number, h: number, design: FlagDesign): void {
  // No clip is set here. Stripes and strokes may pass the box slightly, so the caller must have
  // its own clip active; the restore keeps the shift and the design's styles from reaching the
  // caller.
  ctx.save();
  ctx.translate(x, y);
  design(ctx, w, h);
  ctx.restore();
}

export function flagDesignFor(teamName: string): FlagDesign {
  // The name must match a key exactly, including capitals, spaces and dots, as in "U.K.". An
  // unknown team throws at once instead of yielding a blank flag. LOCKED_FLAG is not in the table
  // and has to be used directly.
  const design = FLAG_DESIGNS[teamName];
  if (!design) throw new Error(`menus: no flag design for the team "${teamName}"`);
  return design;
}
