// Quick look at the characters without packing an atlas: draws every pose on a checkerboard with
// its name and writes one PNG per group. Usage: npx tsx tools/assets/people/preview.ts [outDir]
import { mkdirSync, writeFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { drawHooligan, drawReporter, drawResultFootballer, drawStreaker, drawTitleFootballer } from "./index";
import type { Ctx } from "./paint";
import { REPORTER_POSES, reporterDesignSize } from "./reporter";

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
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  const width = Math.max(...rows.map((r) => r.reduce((s, it) => s + it.width + pad, pad)));
  const height = rows.reduce((s, r) => s + Math.max(...r.map((it) => it.height)) + label + pad, pad);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  for (let y = 0; y < height; y += 12)
    for (let x = 0; x < width; x += 12) {
      ctx.fillStyle = (x + y) % 24 === 0 ? "#d8d8d8" : "#f4f4f4";
      ctx.fillRect(x, y, 12, 12);
    }
  let y = pad;
  for (const row of rows) {
    let x = pad;
    for (const it of row) {
      ctx.strokeStyle = "rgba(255,0,0,0.35)";
      ctx.strokeRect(x - 0.5, y - 0.5, it.width + 1, it.height + 1);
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

function main(): void {
  const out = process.argv[2] ?? "/tmp/people-preview";
  mkdirSync(out, { recursive: true });
  const reporter: PreviewItem[] = REPORTER_POSES.map((pose) => {
    const [width, height] = reporterDesignSize(pose);
    return { name: pose, width, height, draw: (ctx, w, h) => drawReporter(ctx, w, h, pose) };
  });
  writeFileSync(`${out}/reporter.png`, contactSheet(reporter, 5));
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
  for (let variant = 1; variant <= 3; variant++)
    for (const layer of ["skin", "team_colours", "solid"] as const)
      hooligans.push({
        name: `hooligan_${variant}_${layer}`,
        width: 153,
        height: 128,
        draw: (ctx, w, h) => drawHooligan(ctx, w, h, variant, layer),
      });
  writeFileSync(`${out}/hooligans.png`, contactSheet(hooligans, 3));
  console.log(`preview sheets written to ${out}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
