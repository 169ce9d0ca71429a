// A quick contact sheet of frames, for looking at the art while drawing it: each frame at full size
// on a checkerboard with its name underneath, written to a PNG outside assets/.
// Usage: npx tsx tools/assets/menus/preview.ts [atlas3|atlas5|atlas6] [name-filter] [out.png]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { type FrameSpec, renderFrame } from "../lib/atlas";
import { registerHouseFonts } from "../lib/style";
import { framesOf } from "./frames";
import { loadPeople } from "./people";
import { loadTeams } from "./teams";

/**
 * Every cell takes the size of the largest frame, so rows and columns line up. The extra 16 is an
 * 8 px margin on both sides; the extra 30 is 8 above and 22 below for the caption. With a largest
 * frame of 110 x 80 at scale 1, a cell is 126 x 110.
 */
export function contactSheet(frames: FrameSpec[], columns = 8, scale = 1): Buffer {
  const cellW = Math.max(...frames.map((f) => f.width)) * scale + 16;
  const cellH = Math.max(...frames.map((f) => f.height)) * scale + 30;
  const cols = Math.min(columns, frames.length);
  const rows = Math.ceil(frames.length / cols);
  const sheet = createCanvas(cols * cellW, rows * cellH);
  const ctx = sheet.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  frames.forEach((frame, i) => {
    const x = (i % cols) * cellW + 8;
    const y = Math.floor(i / cols) * cellH + 8;
    const w = frame.width * scale;
    const h = frame.height * scale;
    for (let cy = 0; cy < h; cy += 8)
      for (let cx = 0; cx < w; cx += 8) {
        // Both counters step by 8, so the sum over 8 is a whole number whose parity alternates: at
        // cx 16, cy 8 it is 3, a light square.
        ctx.fillStyle = ((cx + cy) / 8) % 2 === 0 ? "#d8d8d8" : "#f4f4f4";
        // Squares are cut at the frame's edge: for a width of 110 the last column starts at 104
        // and is 6 wide.
        ctx.fillRect(x + cx, y + cy, Math.min(8, w - cx), Math.min(8, h - cy));
      }
    ctx.drawImage(renderFrame(frame), x, y, w, h);
    ctx.fillStyle = "#000000";
    ctx.font = "12px sans-serif";
    ctx.fillText(`${frame.name} ${frame.width}x${frame.height}`, x, y + h + 14);
  });
  return sheet.toBuffer("image/png");
}

async function main(): Promise<void> {
  const [which = "atlas5", filter = "", out = `/tmp/menus-preview/${which}.png`] = process.argv.slice(2);
  await registerHouseFonts();
  const teams = loadTeams();
  const { frames: all } = await framesOf(which, teams, await loadPeople());
  // The filter is an unanchored regular expression, so it matches anywhere in a name.
  const pattern = new RegExp(filter);
  const frames = all.filter((f) => pattern.test(f.name));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, contactSheet(frames, Number(process.env.COLUMNS ?? 8), Number(process.env.SCALE ?? 1)));
  console.log(`${frames.length} frames → ${out}`);
}

// Drawing starts only when this script is the one being run, so `contactSheet` can be imported
// without side effects.
if (process.argv[1]?.endsWith("preview.ts")) await main();
