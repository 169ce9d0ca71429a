// Contact sheets for looking at the art: one PNG per atlas in sheets/ (outside assets/), every frame
// at its full size on a checkerboard (so trimming and transparency show) with its name and size.
// Usage: npm run assets:sheets [-- texture_atlas_1 teams/54 ...]   (default: every atlas found)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { type AtlasFrame, parseAtlasXml } from "./lib/atlasXml";
import { FONTS, registerHouseFonts } from "./lib/style";

const ASSETS = "assets";
const OUT = "sheets";
const SHEET_WIDTH = 2000;
const GAP = 14;
/**
 * Holds both lines of text under a frame: the 12 px size line starts 18 px down and so ends at 30.
 */
const LABEL = 30;
/** Frames wider or taller than this are shown scaled down to it. */
const MAX_CELL = 420;

/**
 * Returns paths relative to the assets folder without their extension, such as teams/54. The same
 * string finds the XML and the PNG, names the sheet and is matched against the command line.
 */
function atlasFiles(): string[] {
  const found: string[] = [];
  for (const name of readdirSync(ASSETS).sort()) {
    if (name.endsWith(".xml")) found.push(name.slice(0, -4));
  }
  const teams = join(ASSETS, "teams");
  if (existsSync(teams)) {
    // Sorted by number, since text order would put 10 before 9.
    const ids = readdirSync(teams)
      .filter((name) => name.endsWith(".xml"))
      .map((name) => name.slice(0, -4))
      .sort((a, b) => Number(a) - Number(b));
    for (const id of ids) found.push(`teams/${id}`);
  }
  return found;
}

function checker(
  ctx: ReturnType<ReturnType<typeof createCanvas>["getContext"]>,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  // The last row and column of squares may stick out past a frame whose size isn't a multiple of
  // 10; the clip cuts them off.
  ctx.clip();
  const size = 10;
  for (let cy = 0; cy < h; cy += size) {
    for (let cx = 0; cx < w; cx += size) {
      ctx.fillStyle = ((cx + cy) / size) % 2 === 0 ? "#d9d9d9" : "#b3b3b3";
      ctx.fillRect(x + cx, y + cy, size, size);
    }
  }
  ctx.restore();
}

async function writeSheet(base: string) {
  const xml = readFileSync(join(ASSETS, `${base}.xml`), "utf8");
  const frames = parseAtlasXml(xml);
  const image = await loadImage(readFileSync(join(ASSETS, `${base}.png`)));

  // Lay the cells out in rows.
  type Cell = { frame: AtlasFrame; scale: number; x: number; y: number; w: number; h: number };
  const cells: Cell[] = [];
  let x = GAP;
  let y = GAP;
  let rowHeight = 0;
  // Positions are worked out before anything is drawn, because the canvas needs its final height
  // when it is created. A frame of 840 x 300 gets scale 0.5 and a cell of 420 x 180 with its
  // label. Narrow frames still get 150 px, to leave room for the name.
  for (const frame of frames) {
    const scale = Math.min(1, MAX_CELL / Math.max(frame.frameWidth, frame.frameHeight));
    const w = Math.max(Math.ceil(frame.frameWidth * scale), 150);
    const h = Math.ceil(frame.frameHeight * scale) + LABEL;
    // A cell is at most 420 px wide, so the first in a row fits and no empty row can arise. Four
    // of the widest fill a row.
    if (x + w + GAP > SHEET_WIDTH) {
      x = GAP;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    cells.push({ frame, scale, x, y, w, h });
    x += w + GAP;
    rowHeight = Math.max(rowHeight, h);
  }
  const height = y + rowHeight + GAP;
  const sheet = createCanvas(SHEET_WIDTH, height);
  const ctx = sheet.getContext("2d");
  ctx.fillStyle = "#2b2d3a";
  ctx.fillRect(0, 0, SHEET_WIDTH, height);
  for (const { frame, scale, x: cx, y: cy, w } of cells) {
    const fw = frame.frameWidth * scale;
    const fh = frame.frameHeight * scale;
    checker(ctx, cx, cy, fw, fh);
    // Puts the trimmed picture back where it sat in its full frame. The offsets are subtracted, so
    // a frameX of -5 moves it 5 px to the right, times the scale.
    ctx.drawImage(
      image,
      frame.x,
      frame.y,
      frame.width,
      frame.height,
      cx - frame.frameX * scale,
      cy - frame.frameY * scale,
      frame.width * scale,
      frame.height * scale,
    );
    ctx.strokeStyle = "#ff4fd8";
    ctx.lineWidth = 1;
    // The half pixel centres the 1 px line on whole pixels, which keeps it from blurring over two.
    ctx.strokeRect(cx + 0.5, cy + 0.5, fw - 1, fh - 1);
    ctx.fillStyle = "#ffffff";
    ctx.font = `15px "${FONTS.label}"`;
    ctx.textBaseline = "top";
    const size = `${frame.frameWidth}x${frame.frameHeight}${scale < 1 ? ` @${scale.toFixed(2)}` : ""}`;
    ctx.fillText(frame.name, cx, cy + fh + 3, w);
    ctx.fillStyle = "#9aa3c0";
    ctx.font = `12px "${FONTS.label}"`;
    ctx.fillText(size, cx, cy + fh + 18, w);
  }
  const out = join(OUT, `${base}.png`);
  // A base such as teams/54 needs a subfolder in the output; with recursive set, an existing one
  // is no error.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, sheet.toBuffer("image/png"));
  console.log(`sheets: ${out} (${frames.length} frames)`);
}

async function main() {
  if (!existsSync(ASSETS)) throw new Error("sheets: no assets/ folder; run npm run assets first");
  // Has to finish before the first sheet, whose labels are drawn in one of these fonts.
  await registerHouseFonts();
  const wanted = process.argv.slice(2);
  const bases = atlasFiles().filter((base) => wanted.length === 0 || wanted.includes(base));
  if (bases.length === 0) throw new Error("sheets: no atlas found in assets/; run npm run assets first");
  for (const base of bases) await writeSheet(base);
}

// Exits with code 1 so that the calling script sees the failure. Sheets written before the error
// stay on disk.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
