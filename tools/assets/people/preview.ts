// Quick look at the characters without packing an atlas: draws every pose on a checkerboard with
// its name and writes one PNG per group. Usage: npx tsx tools/assets/people/preview.ts [outDir]
import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import type { Look } from "./footballer";
import { drawHooligan, drawReporter, drawResultFootballer, drawStreaker, drawTitleFootballer } from "./index";
import type { Ctx } from "./paint";
import { REPORTER_POSES, reporterDesignSize } from "./reporter";
import {
  BUMPER_POSES,
  DUCK_POSES,
  drawBumper,
  drawDuck,
  drawForward,
  drawGoalkeeper,
  drawMidfielder,
  FORWARD_POSES,
  GOALKEEPER_POSES,
  MIDFIELDER_POSES,
} from "./squad";

/**
 * The two looks differ in pattern, plain and stripes, so the outfield poses get seen with both.
 * The bumper borrows the second one through SAMPLE_LOOKS[1], so this list needs at least two
 * entries.
 */
const SAMPLE_LOOKS: Look[] = [
  {
    kit: { shirt: "#ffdd39", second: "#1d9a4a", shorts: "#1f4fbf", socks: "#ffffff", pattern: "plain" },
    skin: "#c98a55",
    hair: "curly",
    hairColour: "#2a1a12",
  },
  {
    kit: { shirt: "#d8262f", second: "#ffffff", shorts: "#ffffff", socks: "#d8262f", pattern: "stripes" },
    skin: "#f2c39b",
    hair: "spiky",
    hairColour: "#e0b040",
  },
];
const SAMPLE_KEEPER: Look = {
  kit: { shirt: "#7ad12f", second: "#1c1330", shorts: "#1c1330", socks: "#7ad12f", pattern: "plain" },
  skin: "#6b3f26",
  hair: "buzz",
  hairColour: "#1a1010",
  gloves: "#ffffff",
};

/**
 * Builds the squad sheet in drawing order: forwards and midfielders once for each sample look,
 * then goalkeeper, bumper and duck poses once each. Every item closes over its own look and pose,
 * so nothing is drawn until contactSheet calls draw.
 */
function squadItems(): PreviewItem[] {
  const items: PreviewItem[] = [];
  for (const look of SAMPLE_LOOKS) {
    for (const pose of FORWARD_POSES)
      items.push({ name: `fwd ${pose}`, width: 182, height: 282, draw: (c, w, h) => drawForward(c, w, h, look, pose) });
    for (const pose of MIDFIELDER_POSES)
      items.push({
        name: `mid ${pose}`,
        width: 192,
        height: 192,
        draw: (c, w, h) => drawMidfielder(c, w, h, look, pose),
      });
  }
  for (const pose of GOALKEEPER_POSES)
    items.push({
      name: `gk ${pose}`,
      width: 192,
      height: 122,
      draw: (c, w, h) => drawGoalkeeper(c, w, h, SAMPLE_KEEPER, pose),
    });
  for (const pose of BUMPER_POSES)
    items.push({
      name: `bumper ${pose}`,
      width: 122,
      height: 122,
      draw: (c, w, h) => drawBumper(c, w, h, SAMPLE_LOOKS[1], pose),
    });
  for (const pose of DUCK_POSES)
    items.push({
      name: `duck ${pose}`,
      width: 102,
      height: 83,
      draw: (c, w, h) => drawDuck(c, w, h, SAMPLE_KEEPER, pose),
    });
  return items;
}

export interface PreviewItem {
  name: string;
  width: number;
  height: number;
  draw: (ctx: Ctx, w: number, h: number) => void;
}

/** Lays frames out in rows on a checkerboard, each labelled, and returns the PNG. */
export function contactSheet(items: PreviewItem[], columns = 6): Buffer {
  const pad = 10;
  const label = 16;
  const rows: PreviewItem[][] = [];
  // Cuts the list into rows, the last of which may be shorter. The column count must be above
  // zero, since a step of 0 would never reach the end.
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  // The sum starts at one pad for the left margin and adds a pad after each frame, so six frames
  // 182 wide need 10 + 6 * 192 = 1162. The list must not be empty, because Math.max of nothing is
  // -Infinity.
  const width = Math.max(...rows.map((r) => r.reduce((s, it) => s + it.width + pad, pad)));
  // A row takes its tallest frame plus the label strip and a pad. This sum has to match the step
  // that advances y after each row, or the last labels would fall off the canvas.
  const height = rows.reduce((s, r) => s + Math.max(...r.map((it) => it.height)) + label + pad, pad);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  for (let y = 0; y < height; y += 12)
    for (let x = 0; x < width; x += 12) {
      // Both x and y are multiples of 12, so the sum is divisible by 24 on every other square: (0,
      // 0) and (12, 12) are dark, (12, 0) is light.
      ctx.fillStyle = (x + y) % 24 === 0 ? "#d8d8d8" : "#f4f4f4";
      ctx.fillRect(x, y, 12, 12);
    }
  let y = pad;
  for (const row of rows) {
    let x = pad;
    for (const it of row) {
      ctx.strokeStyle = "rgba(255,0,0,0.35)";
      // The half-pixel offset puts the one-pixel outline just outside the frame, so it never
      // covers the drawing. Nothing is clipped here, so art that spills over its frame shows up
      // past the red line.
      ctx.strokeRect(x - 0.5, y - 0.5, it.width + 1, it.height + 1);
      // The translate lets each item draw from its own origin, and the restore also drops whatever
      // styles it left behind before the label is written.
      ctx.save();
      ctx.translate(x, y);
      it.draw(ctx, it.width, it.height);
      ctx.restore();
      ctx.fillStyle = "#000";
      ctx.font = "12px sans-serif";
      ctx.fillText(it.name, x, y + it.height + 13);
      x += it.width + pad;
    }
    y += Math.max(...row.map((it) => it.height)) + label + pad;
  }
  return canvas.toBuffer("image/png");
}

/** A hooligan layer multiplied by a tint, as the game's renderer shows it. */
function tinted(variant: number, layer: "skin" | "team_colours", tint: string, w: number, h: number) {
  const canvas = createCanvas(w, h);
  const c = canvas.getContext("2d");
  drawHooligan(c, w, h, variant, layer);
  // Multiply turns white areas of the layer into the tint and leaves black ones black. It also
  // fills the pixels that were transparent, which is why the layer is drawn again under
  // destination-in: that mode keeps the canvas only where the new drawing covers it.
  c.globalCompositeOperation = "multiply";
  c.fillStyle = tint;
  c.fillRect(0, 0, w, h);
  c.globalCompositeOperation = "destination-in";
  drawHooligan(c, w, h, variant, layer);
  return canvas;
}

function main(): void {
  const out = process.argv[2] ?? "/tmp/people-preview";
  mkdirSync(out, { recursive: true });
  // Each frame gets its pose's own design size, so drawReporter works at a scale of exactly 1
  // here.
  const reporter: PreviewItem[] = REPORTER_POSES.map((pose) => {
    const [width, height] = reporterDesignSize(pose);
    return { name: pose, width, height, draw: (ctx, w, h) => drawReporter(ctx, w, h, pose) };
  });
  writeFileSync(`${out}/squad.png`, contactSheet(squadItems(), 6));
  writeFileSync(`${out}/reporter.png`, contactSheet(reporter, 5));
  // Names count from 1 while the index passed to drawStreaker counts from 0: male_streaker0001
  // shows index 0 and male_streaker0026 shows index 25.
  const streaker: PreviewItem[] = Array.from({ length: 26 }, (_, i) => ({
    name: `male_streaker${String(i + 1).padStart(4, "0")}`,
    width: 211,
    height: 164,
    draw: (ctx, w, h) => drawStreaker(ctx, w, h, i),
  }));
  writeFileSync(`${out}/streaker.png`, contactSheet(streaker, 7));
  const others: PreviewItem[] = [{ name: "title", width: 348, height: 385, draw: drawTitleFootballer }];
  for (let race = 1; race <= 5; race++) {
    others.push({
      name: `jugador_ganador_${race}`,
      width: 314,
      height: 259,
      draw: (ctx, w, h) => drawResultFootballer(ctx, w, h, race, true),
    });
    others.push({
      name: `jugador_pierde_${race}`,
      width: 314,
      height: 259,
      draw: (ctx, w, h) => drawResultFootballer(ctx, w, h, race, false),
    });
  }
  writeFileSync(`${out}/footballers.png`, contactSheet(others, 4));
  const hooligans: PreviewItem[] = [];
  const tints: [string, string][] = [
    ["#FFA860", "#d8262f"],
    ["#6B3F26", "#FFDD39"],
    ["#ECBB72", "#F4FFF0"],
  ];
  // Each variant adds three raw layers and three tinted combinations, six items in all, so with
  // six columns every variant fills one row.
  for (let variant = 1; variant <= 3; variant++) {
    for (const layer of ["skin", "team_colours", "solid"] as const)
      hooligans.push({
        name: `hooligan_${variant}_${layer}`,
        width: 153,
        height: 128,
        draw: (ctx, w, h) => drawHooligan(ctx, w, h, variant, layer),
      });
    for (const [skin, shirt] of tints)
      hooligans.push({
        name: `tinted ${skin} ${shirt}`,
        width: 153,
        height: 128,
        draw: (ctx, w, h) => {
          // The tinted skin goes down first, the tinted shirt over it, and the solid layer last
          // without any tint, so its colours stay as drawn.
          ctx.drawImage(tinted(variant, "skin", skin, w, h), 0, 0);
          ctx.drawImage(tinted(variant, "team_colours", shirt, w, h), 0, 0);
          drawHooligan(ctx, w, h, variant, "solid");
        },
      });
  }
  writeFileSync(`${out}/hooligans.png`, contactSheet(hooligans, 6));
  console.log(`preview sheets written to ${out}`);
}

// Runs only when the script is started directly, so another module can import contactSheet without
// writing any files.
if (import.meta.url === `file://${process.argv[1]}`) main();
