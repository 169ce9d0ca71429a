// The cheering supporters of the celebration, drawn WHITE in three stacked layers so the game can
// tint them: "skin" (tinted by the side's skin colour), "team_colours" (tinted by the shirt colour)
// and "solid" (untinted: outlines, hair, eyes, mouth, highlights), bottom to top. Each tinted layer
// holds only what is visible of its parts, so the stack shows each part exactly once.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { drawHead, type FaceSpec, type HairStyle } from "./face";
import { type Ctx, INK, type Point, paint, polygon, type Shape, WHITE } from "./paint";

export type HooliganLayer = "skin" | "solid" | "team_colours";
type Tinted = "skin" | "team";

const CLEAR = "rgba(0,0,0,0)";
const LINE = 3.2;

/** Three canvases drawn together, back to front, each part occluding what lies behind it in all. */
class LayeredPicture {
  readonly canvases: Record<"skin" | "team" | "solid", Canvas>;

  constructor(w: number, h: number) {
    this.canvases = { skin: createCanvas(w, h), team: createCanvas(w, h), solid: createCanvas(w, h) };
  }

  private ctx(layer: "skin" | "team" | "solid"): Ctx {
    return this.canvases[layer].getContext("2d");
  }

  private erase(layer: "skin" | "team" | "solid", draw: (c: Ctx) => void): void {
    const c = this.ctx(layer);
    c.save();
    c.globalCompositeOperation = "destination-out";
    c.fillStyle = "#000";
    c.strokeStyle = "#000";
    draw(c);
    c.restore();
  }

  private fillShape(c: Ctx, shape: Shape): void {
    c.beginPath();
    shape(c);
    c.fill();
  }

  /** A white shape of a tinted layer, with its shade; outlined and highlighted in the solid layer. */
  part(layer: Tinted, shape: Shape, shade = 5, outlined = true): void {
    for (const other of ["skin", "team", "solid"] as const) {
      if (other !== layer) this.erase(other, (c) => this.fillShape(c, shape));
    }
    paint(this.ctx(layer), shape, WHITE, { line: 0, shade, highlight: "none" });
    if (outlined) paint(this.ctx("solid"), shape, CLEAR, { line: LINE, shade: 0, highlight: "rim" });
  }

  /** A thick round limb of a tinted layer along the points. */
  limb(layer: Tinted, points: readonly Point[], width: number): void {
    const trace = (c: Ctx, dx = 0, dy = 0) => {
      c.beginPath();
      c.moveTo(points[0][0] + dx, points[0][1] + dy);
      for (const p of points.slice(1)) c.lineTo(p[0] + dx, p[1] + dy);
    };
    const stroke = (c: Ctx, w: number, dx = 0, dy = 0) => {
      c.lineCap = "round";
      c.lineJoin = "round";
      c.lineWidth = w;
      trace(c, dx, dy);
      c.stroke();
    };
    for (const other of ["skin", "team"] as const) if (other !== layer) this.erase(other, (c) => stroke(c, width));
    const c = this.ctx(layer);
    c.strokeStyle = "#d9d4e2";
    stroke(c, width);
    c.strokeStyle = WHITE;
    stroke(c, width * 0.66, -width * 0.14, -width * 0.14);
    const s = this.ctx("solid");
    s.strokeStyle = INK;
    stroke(s, width + LINE * 2);
    this.erase("solid", (e) => stroke(e, width));
    s.strokeStyle = "rgba(255,255,255,0.4)";
    stroke(s, width * 0.18, -width * 0.28, -width * 0.28);
  }

  /** An untinted part (hair, a white stripe): erases the tinted layers beneath it. */
  solid(shape: Shape, colour: string, line = LINE): void {
    for (const layer of ["skin", "team"] as const) this.erase(layer, (c) => this.fillShape(c, shape));
    paint(this.ctx("solid"), shape, colour, { line, shade: 3 });
  }

  /** Lines and small marks in the solid layer only. */
  detail(draw: (c: Ctx) => void): void {
    draw(this.ctx("solid"));
  }

  head(x: number, y: number, r: number, hair: HairStyle, hairColour: string, face: FaceSpec, turn = 0): void {
    const entry = { x, y, r, skin: WHITE, hair, hairColour, face, turn, line: LINE };
    this.erase("team", (c) => drawHead(c, { ...entry, mode: "fill" }));
    drawHead(this.ctx("skin"), { ...entry, mode: "fill" });
    drawHead(this.ctx("solid"), { ...entry, mode: "lines" });
  }

  /** A fist: a skin ball with knuckle lines. */
  fist(x: number, y: number, r: number): void {
    this.part("skin", (c) => c.arc(x, y, r, 0, Math.PI * 2), 2.5);
    this.detail((c) => {
      c.strokeStyle = INK;
      c.lineWidth = 2;
      c.lineCap = "round";
      for (const dx of [-r * 0.35, r * 0.15]) {
        c.beginPath();
        c.moveTo(x + dx, y - r * 0.55);
        c.lineTo(x + dx, y - r * 0.15);
        c.stroke();
      }
    });
  }

  /** An open hand waving, fingers up. */
  openHand(x: number, y: number, r: number, angle: number): void {
    for (let i = 0; i < 4; i++) {
      const a = angle - 0.45 + i * 0.3;
      this.limb(
        "skin",
        [
          [x, y],
          [x + Math.cos(a) * r * 1.6, y + Math.sin(a) * r * 1.6],
        ],
        r * 0.55,
      );
    }
    this.limb(
      "skin",
      [
        [x, y],
        [x + Math.cos(angle - 1.3) * r * 1.3, y + Math.sin(angle - 1.3) * r * 1.3],
      ],
      r * 0.55,
    );
    this.part("skin", (c) => c.arc(x, y, r, 0, Math.PI * 2), 2.5);
  }

  /** An arm: skin from shoulder to hand, a short sleeve of the shirt over the upper arm. */
  arm(shoulder: Point, elbow: Point, hand: Point, width: number): void {
    this.limb("skin", [shoulder, elbow, hand], width);
    const end: Point = [shoulder[0] + (elbow[0] - shoulder[0]) * 0.55, shoulder[1] + (elbow[1] - shoulder[1]) * 0.55];
    this.limb("team", [shoulder, end], width * 1.45);
  }
}

function manWithHair(p: LayeredPicture): void {
  // Both fists up, holding the scarf over his head.
  p.arm([44, 90], [18, 60], [26, 16], 13);
  p.arm([108, 90], [134, 60], [126, 16], 13);
  p.part(
    "team",
    polygon([
      [50, 76],
      [102, 76],
      [120, 92],
      [122, 132],
      [30, 132],
      [32, 92],
    ]),
  );
  p.limb(
    "skin",
    [
      [76, 82],
      [76, 64],
    ],
    17,
  );
  p.detail((c) => {
    // Crew neck.
    c.beginPath();
    c.moveTo(64, 83);
    c.quadraticCurveTo(76, 96, 88, 83);
    c.strokeStyle = INK;
    c.lineWidth = LINE;
    c.stroke();
  });
  p.head(76, 59, 21, "short", "#4a2a18", { eyes: "happy", mouth: "shout", brows: "raised" }, 0.05);
  scarf(p, [26, 12], [126, 12], 10);
  p.fist(26, 14, 9);
  p.fist(126, 14, 9);
}

function woman(p: LayeredPicture): void {
  p.arm([100, 88], [128, 66], [134, 38], 12);
  p.arm([50, 88], [24, 72], [30, 44], 12);
  p.part(
    "team",
    polygon([
      [56, 80],
      [96, 80],
      [112, 94],
      [114, 132],
      [38, 132],
      [40, 94],
    ]),
  );
  p.limb(
    "skin",
    [
      [75, 84],
      [75, 66],
    ],
    15,
  );
  // V-neck.
  p.part(
    "skin",
    polygon([
      [65, 80],
      [86, 80],
      [75.5, 96],
    ]),
    2,
  );
  p.head(
    75,
    50,
    21,
    "ponytail",
    "#c8642a",
    { eyes: "open", mouth: "grin", brows: "raised", look: [0, -0.5], blush: true },
    -0.1,
  );
  // Face paint in the team's colour on both cheeks.
  for (const cx of [62, 86]) {
    p.part("team", (c) => c.rect(cx - 4, 59, 8, 4), 0, false);
  }
  p.openHand(134, 36, 8, -1.57);
  p.fist(30, 42, 8.5);
}

function boldMan(p: LayeredPicture): void {
  p.arm([40, 90], [12, 80], [20, 48], 15);
  p.arm([112, 90], [142, 80], [132, 48], 15);
  p.part(
    "team",
    polygon([
      [44, 80],
      [108, 80],
      [128, 98],
      [134, 132],
      [18, 132],
      [24, 98],
    ]),
  );
  p.limb(
    "skin",
    [
      [76, 84],
      [76, 66],
    ],
    20,
  );
  p.detail((c) => {
    c.beginPath();
    c.moveTo(62, 81);
    c.quadraticCurveTo(76, 94, 90, 81);
    c.strokeStyle = INK;
    c.lineWidth = LINE;
    c.stroke();
  });
  p.head(76, 50, 25, "bald", "#2a1c14", { eyes: "squint", mouth: "shout", brows: "angry", beard: true });
  p.fist(20, 46, 10);
  p.fist(132, 46, 10);
}

/** The supporter's scarf held up between two fists: team colour with white bars and fringes. */
function scarf(p: LayeredPicture, a: Point, b: Point, sag: number): void {
  const mid: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2 + sag];
  const band: Shape = (c) => {
    c.moveTo(a[0], a[1] - 5);
    c.quadraticCurveTo(mid[0], mid[1] - 5, b[0], b[1] - 5);
    c.lineTo(b[0], b[1] + 7);
    c.quadraticCurveTo(mid[0], mid[1] + 7, a[0], a[1] + 7);
    c.closePath();
  };
  // Fringes hang from both ends.
  for (const end of [a, b]) {
    for (const dx of [-4, 0, 4]) {
      p.limb(
        "team",
        [
          [end[0] + dx, end[1] + 6],
          [end[0] + dx * 1.3, end[1] + 16],
        ],
        2.5,
      );
    }
  }
  p.part("team", band, 3);
  for (const t of [0.3, 0.5, 0.7]) {
    const x = a[0] + (b[0] - a[0]) * t;
    const y = a[1] + sag * 2 * t * (1 - t) * 2;
    p.solid(
      (c) => {
        c.moveTo(x - 4, y - 4.5);
        c.lineTo(x + 4, y - 4.5);
        c.lineTo(x + 4, y + 6.5);
        c.lineTo(x - 4, y + 6.5);
        c.closePath();
      },
      WHITE,
      0,
    );
  }
}

const FIGURES: Record<number, (p: LayeredPicture) => void> = { 1: manWithHair, 2: woman, 3: boldMan };

/** Draws layer `layer` of hooligan `variant` (1 man with hair, 2 woman, 3 bald man) into w x h. */
export function drawHooligan(ctx: Ctx, w: number, h: number, variant: number, layer: HooliganLayer): void {
  const figure = FIGURES[variant];
  if (!figure) throw new Error(`hooligan: no variant ${variant}`);
  const picture = new LayeredPicture(153, 128);
  figure(picture);
  const source = picture.canvases[layer === "team_colours" ? "team" : layer];
  ctx.drawImage(source, 0, 0, 153, 128, 0, 0, w, h);
}
