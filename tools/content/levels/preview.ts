// Draws contact sheets of the level file as PNG pictures, for looking at the boards while designing them:
// `npx tsx tools/content/levels/preview.ts [outDir] [firstPosition] [lastPosition]`.
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { LevelData, LevelItem, LevelsFile } from "../../../src/data/records";
import { CONTENT_PATHS, readJson } from "../files";
import { BLADE_REACH, bladePivot, FOOTBALLER_TRAVEL, FORWARD_TYPES, MIDFIELDER_TYPES, PITCH } from "./board";
import { DEG } from "./geometry";

const SCALE = 0.42;
const COLUMNS = 5;
const ROWS = 2;
const W = PITCH.width * SCALE;
const H = PITCH.height * SCALE;
/**
 * Height of the caption strip in sheet pixels, unlike the board's own measures, which are
 * multiplied by SCALE.
 */
const LABEL = 28;

/**
 * Moving the origin to (x, y) before turning makes the rectangle spin about its own centre;
 * restore keeps the turn from reaching later shapes.
 */
function rotatedRect(g: SKRSContext2D, x: number, y: number, deg: number, w: number, h: number, fill: string) {
  g.save();
  g.translate(x, y);
  g.rotate(deg * DEG);
  g.fillStyle = fill;
  g.fillRect(-w / 2, -h / 2, w, h);
  g.restore();
}

function disc(g: SKRSContext2D, x: number, y: number, r: number, fill: string) {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
}

const PEG_COLOURS: Record<string, string> = {
  s_p: "#dddddd",
  p_1: "#f7c7a0",
  p_2: "#f09a55",
  p_3: "#d86a1e",
  p_4: "#9a3f08",
  c_p: "#ffee00",
};

/**
 * Here `r` is an angle in degrees, not a radius. The first matching branch draws the item, and a
 * type that matches none is left off the picture.
 */
function drawItem(g: SKRSContext2D, item: LevelItem) {
  const { x, y, r, t } = item;
  if (t in PEG_COLOURS) disc(g, x, y, t === "c_p" ? 30 : 15, PEG_COLOURS[t]);
  else if (t === "e_p_r" || t === "e_p_l") disc(g, x, y, 45, "#e0409a");
  else if (t === "e_b") disc(g, x, y, 28, "#ffffff");
  else if (t === "m_p") disc(g, x, y, 28, "#9b4dff");
  else if (t === "s_pl") rotatedRect(g, x, y, r, 90, 28, "#8b5a2b");
  else if (t.startsWith("b_p_"))
    rotatedRect(g, x, y, r, 90, 28, ["#e8c890", "#d4a860", "#b98a3c", "#a07020"][Number(t[4]) - 1]);
  else if (t === "c_pl") rotatedRect(g, x, y, r, 190, 30, "#ffee00");
  else if (t === "b_cw" || t === "b_ccw") {
    // A blade's stored position is not its pivot, so the pivot is worked out first; the ring
    // around it shows the reach to keep free.
    const p = bladePivot(x, y, r);
    g.beginPath();
    g.arc(p.x, p.y, BLADE_REACH, 0, Math.PI * 2);
    g.strokeStyle = "rgba(255,255,255,0.35)";
    g.lineWidth = 3;
    g.stroke();
    // The 108 px bar is centred 62 px from the pivot, so it spans 8 to 116 px and starts at the
    // hub's edge.
    rotatedRect(g, p.x + 62 * Math.cos(r * DEG), p.y + 62 * Math.sin(r * DEG), r, 108, 35, "#c0c8d0");
    disc(g, p.x, p.y, 8, t === "b_cw" ? "#ff4040" : "#4040ff");
  } else if (t === "m_pl_r" || t === "m_pl_l") {
    // The line runs 65 px along the platform's tilt, backwards for `m_pl_l`. It is drawn first, so
    // the platform covers its inner end.
    const sign = t === "m_pl_r" ? 1 : -1;
    g.strokeStyle = "rgba(0,0,0,0.5)";
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + sign * 65 * Math.cos(r * DEG), y + sign * 65 * Math.sin(r * DEG));
    g.stroke();
    rotatedRect(g, x, y, r, 68, 30, "#40b0b0");
  } else if (FORWARD_TYPES.has(t) || MIDFIELDER_TYPES.has(t)) {
    const forward = FORWARD_TYPES.has(t);
    const d = FOOTBALLER_TRAVEL;
    const path: Record<string, [number, number]> = { v_1: [0, d], v_2: [0, -d], h_1: [d, 0], h_2: [-d, 0] };
    // The last three characters of the type pick the travel direction, with y growing downwards,
    // so `v_1` points down. A type with no such ending finds nothing and gets no line.
    const move = path[t.slice(-3)];
    if (move) {
      g.strokeStyle = "rgba(0,0,160,0.6)";
      g.lineWidth = 10;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + move[0], y + move[1]);
      g.stroke();
    }
    disc(g, x, y, 40, forward ? "#2050ff" : "#00c8ff");
    g.fillStyle = "#ffffff";
    g.font = "bold 40px sans-serif";
    g.fillText(forward ? "F" : "M", x - 13, y + 14);
  }
}

/**
 * Works in board units, relying on the caller to have moved and scaled the canvas. Later shapes
 * cover earlier ones, so the pitch comes first and the items after the goal.
 */
function drawLevel(g: SKRSContext2D, level: LevelData, position: number) {
  g.fillStyle = "#2f8a3a";
  g.fillRect(0, 0, PITCH.width, PITCH.height);
  g.fillStyle = "rgba(255,255,255,0.12)";
  g.fillRect(PITCH.leftPost - 73, PITCH.keeperY - 42, PITCH.rightPost - PITCH.leftPost + 146, 85);
  disc(g, PITCH.leftPost, PITCH.postY, 18, "#ffffff");
  disc(g, PITCH.rightPost, PITCH.postY, 18, "#ffffff");
  g.fillStyle = "rgba(255,255,255,0.5)";
  g.fillRect(PITCH.leftPost, PITCH.goalLineY, PITCH.rightPost - PITCH.leftPost, 6);
  disc(g, PITCH.kickoffX, PITCH.kickoffY, 28, "#ffffff");
  const items = level.slice(1) as LevelItem[];
  for (const item of items) drawItem(g, item);
  const h = level[0];
  g.fillStyle = "#000000";
  // Dividing by SCALE cancels the caller's scaling: 28 / 0.42 is about 67 board units, which ends
  // up 28 px high.
  g.fillRect(0, PITCH.height, PITCH.width, LABEL / SCALE);
  g.fillStyle = "#ffffff";
  g.font = "bold 44px sans-serif";
  // Untimed levels hold −1 and show no time, while 35 gives " t35".
  const timed = h.time > 0 ? ` t${h.time}` : "";
  g.fillText(
    `#${position} g${h.goals} b${h.balls}${timed} ${h.goalkeeperType[0]} s${h.streakerFreq} n${items.length}`,
    10,
    PITCH.height + 50,
  );
}

const [outDir = "/tmp/kickletto-levels", firstArg = "1", lastArg = "120"] = process.argv.slice(2);
const levels = readJson(CONTENT_PATHS.levels) as LevelsFile;
mkdirSync(outDir, { recursive: true });
const first = Number(firstArg);
/**
 * Positions count from 1, and the end is cut to the file's length so that no level past it is
 * read.
 */
const last = Math.min(levels.length, Number(lastArg));
const perSheet = COLUMNS * ROWS;
for (let start = first; start <= last; start += perSheet) {
  const canvas = createCanvas(Math.ceil(COLUMNS * W), Math.ceil(ROWS * (H + LABEL)));
  const g = canvas.getContext("2d");
  g.fillStyle = "#111111";
  g.fillRect(0, 0, canvas.width, canvas.height);
  for (let k = 0; k < perSheet && start + k <= last; k++) {
    const position = start + k;
    // Each cell starts from the untouched canvas state; without save and restore the shifts and
    // scales would add up.
    g.save();
    // Cells fill row by row: k = 7 lands in column 2 of row 1. The shift comes before the scaling
    // because it is in sheet pixels.
    g.translate((k % COLUMNS) * W, Math.floor(k / COLUMNS) * (H + LABEL));
    g.scale(SCALE, SCALE);
    drawLevel(g, levels[position - 1], position);
    g.restore();
  }
  // A sheet is named after its first position, padded so names sort in order: levels-001, then
  // levels-011.
  const file = resolve(outDir, `levels-${String(start).padStart(3, "0")}.png`);
  writeFileSync(file, canvas.toBuffer("image/png"));
  console.log("wrote", file);
}
