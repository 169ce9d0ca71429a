// Quick look at the art in place: composes a level's board (lawn, items, footballers, goalkeeper,
// balls, goal) and the title screen from the generated atlases, as the scenes lay them out.
// Usage: npx tsx tools/assets/board/preview.ts [level index, default 3] [out folder, default sheets]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, type Image, loadImage, type SKRSContext2D } from "@napi-rs/canvas";
import { type AtlasFrame, parseAtlasXml } from "../lib/atlasXml";

/**
 * Position is in board pixels and `r` is in degrees; `board()` converts it to radians before
 * calling `put`.
 */
interface LevelEntry {
  t: string;
  x: number;
  y: number;
  r: number;
}

/**
 * Zero-based index into levels.json. An index that matches no level makes the destructuring in
 * `board()` throw, before any image is written.
 */
const levelIndex = Number(process.argv[2] ?? 3);
const outDir = process.argv[3] ?? "sheets";
/**
 * Team numbers count from 1. Each one picks the team's atlas under teams/ and also the frame
 * numbers inside it, so changing it here is enough to preview another team.
 */
const PLAYER = 54;
const ADVERSARY = 7;

const atlases = new Map<string, { image: Image; frames: Map<string, AtlasFrame> }>();

/**
 * Loads an atlas once and then serves it from the map, since `board()` asks for the same few
 * sheets for each item. The paths are relative, so the script has to run from the project root.
 */
async function atlas(base: string) {
  let found = atlases.get(base);
  if (!found) {
    const frames = parseAtlasXml(readFileSync(`assets/${base}.xml`, "utf8"));
    found = {
      image: await loadImage(readFileSync(`assets/${base}.png`)),
      frames: new Map(frames.map((f) => [f.name, f])),
    };
    atlases.set(base, found);
  }
  return found;
}

/** Draws a frame with its anchor at (x, y), turned by `rotation` radians and mirrored when `flip`. */
async function put(ctx: SKRSContext2D, base: string, name: string, x: number, y: number, options: Partial<Put> = {}) {
  const { rotation = 0, anchorX = 0.5, anchorY = 0.5, flip = false } = options;
  const { image, frames } = await atlas(base);
  const frame = frames.get(name);
  // A missing frame stops the whole run instead of leaving a gap in the picture.
  if (!frame) throw new Error(`preview: no frame ${name} in ${base}`);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rotation);
  // Mirroring comes after the translate and the turn, so the frame flips about its own anchor and
  // stays at (x, y).
  if (flip) ctx.scale(-1, 1);
  // The anchor is a fraction of the untrimmed frame, while the sheet holds only the trimmed part;
  // subtracting `frameX` puts that part back in its place. With `frameWidth` 100, anchor 0.5 and
  // `frameX` -10, left is -50 + 10 = -40.
  const left = -anchorX * frame.frameWidth - frame.frameX;
  const top = -anchorY * frame.frameHeight - frame.frameY;
  ctx.drawImage(image, frame.x, frame.y, frame.width, frame.height, left, top, frame.width, frame.height);
  ctx.restore();
}

interface Put {
  rotation: number;
  anchorX: number;
  anchorY: number;
  flip: boolean;
}

const d4 = (n: number) => String(n).padStart(4, "0");

async function board(): Promise<Buffer> {
  const canvas = createCanvas(768, 1024);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(await loadImage(readFileSync("assets/lawn-background.jpg")), 0, 0);
  const levels = JSON.parse(readFileSync("assets/levels/levels.json", "utf8")) as [unknown, ...LevelEntry[]][];
  // The first element of a level is not an item, so it is skipped.
  const [, ...entries] = levels[levelIndex];
  // Sorted on a copy from top to bottom, so items lower on the board overlap those above them.
  const items = [...entries].sort((a, b) => a.y - b.y);
  const board1 = "texture_atlas_1";
  const player = `teams/${PLAYER}`;
  const adversary = `teams/${ADVERSARY}`;
  for (const { t, x, y, r } of items) {
    const rotation = (r * Math.PI) / 180;
    // The order of the tests matters: "m_p", "m_pl_l" and "m_pl_r" also begin with "m_p", so their
    // exact matches must come before the `startsWith` test near the end. A type that matches
    // nothing is left out silently.
    if (t === "s_p") await put(ctx, board1, "solid-peg", x, y);
    else if (t === "c_p") await put(ctx, board1, "pin_elec_0001", x, y);
    else if (/^p_\d$/.test(t)) await put(ctx, board1, `peg-${t[2]}`, x, y);
    else if (t === "s_pl") await put(ctx, board1, "solid-plank", x, y, { rotation });
    else if (/^b_p_\d$/.test(t)) await put(ctx, board1, `breakable-plank-${t[4]}`, x, y, { rotation });
    else if (t === "c_pl") await put(ctx, board1, "barra_elec_0002", x, y, { rotation });
    else if (t === "e_b") await put(ctx, board1, "balon_extra0001", x, y);
    else if (t === "m_p") await put(ctx, board1, "pocima_pato0001", x, y);
    else if (t === "b_cw" || t === "b_ccw") await put(ctx, board1, "blade", x, y, { rotation, anchorX: 14 / 136 });
    else if (t === "m_pl_l") await put(ctx, board1, "moving-platform-left", x, y, { rotation });
    else if (t === "m_pl_r") await put(ctx, board1, "moving-platform-right", x, y, { rotation });
    else if (t === "e_p_l" || t === "e_p_r") {
      // Each team owns a run of three frames here, numbered from 1: team 7 starts at (7 - 1) * 3 +
      // 1 = 19, giving bumper_0019.
      await put(ctx, adversary, `bumper_${d4((ADVERSARY - 1) * 3 + 1)}`, x, y, { flip: t === "e_p_r" });
    } else if (t.startsWith("f_p")) {
      // Runs of five, second frame: team 54 gives 53 * 5 + 2 = 267.
      await put(ctx, player, `delantero_${d4((PLAYER - 1) * 5 + 2)}`, x, y, { flip: t.startsWith("f_p_r") });
    } else if (t.startsWith("m_p")) {
      await put(ctx, player, `centrocampista_${d4((PLAYER - 1) * 6 + 1)}`, x, y, { flip: t.startsWith("m_p_r") });
    }
  }
  await put(ctx, adversary, `portero_${d4((ADVERSARY - 1) * 4 + 1)}`, 330, 850);
  await put(ctx, board1, "manos_electricas0001", 330, 850);
  await put(ctx, player, `delantero_${d4((PLAYER - 1) * 5 + 1)}`, 384, 55);
  await put(ctx, "texture_atlas_2", "balon_oceania_cup", 300, 420);
  await put(ctx, "texture_atlas_2", "balon_fuego", 450, 600);
  await put(ctx, board1, "goal", 155, 960, { anchorX: 0, anchorY: 0 });
  return canvas.toBuffer("image/png");
}

async function title(): Promise<Buffer> {
  const canvas = createCanvas(768, 1024);
  const ctx = canvas.getContext("2d");
  const background = await loadImage(readFileSync("assets/splash_kickletto_responsive.jpg"));
  // Centres the picture vertically on the 1024-pixel canvas; a taller one loses the same amount at
  // top and bottom.
  ctx.drawImage(background, 0, 512 - background.height / 2);
  const a2 = "texture_atlas_2";
  await put(ctx, a2, "splash_pato", 500, 350, { anchorX: 0, anchorY: 0 });
  await put(ctx, a2, "title_footballer", 15, 686, { anchorX: 0, anchorY: 0 });
  // From here the order is the stacking: glow, trophies, then the two words on top.
  await put(ctx, a2, "splash_glow", 384, 165);
  await put(ctx, a2, "title_trophies", 384, 150);
  await put(ctx, a2, "kick", 384, 140);
  await put(ctx, a2, "letto", 384, 250);
  return canvas.toBuffer("image/png");
}

// Has to come before the writes, which do not create folders; `recursive` also accepts a folder
// that already exists.
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, `preview-board-${levelIndex}.png`), await board());
writeFileSync(join(outDir, "preview-title.png"), await title());
console.log(`preview: ${join(outDir, `preview-board-${levelIndex}.png`)} and ${join(outDir, "preview-title.png")}`);
