// Board items of "texture_atlas_1": pegs, mushrooms, planks, blades, platforms, electric items and
// their burnt looks. Each tells its kind at a glance: steel studs are solid, red toadstools wear out
// (their spots count the hits left), wood cracks, steel blades shine, yellow platforms carry arrows,
// electric items crackle in cyan and yellow.
import { Path2D } from "@napi-rs/canvas";
import type { DrawFrame } from "../lib/atlas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  ellipsePath,
  flatShape,
  lineWidthFor,
  mix,
  OUTLINE,
  PALETTE,
  polygonPath,
  radialGlow,
  randomFor,
  roundRectPath,
  shadedShape,
  sparkle,
  strokeOutline,
  type Tone,
  tone,
  withAlpha,
} from "../lib/style";
import { electricArc, jaggedLine, type Point, polylinePath, rivet, woodBoard } from "./paint";

// ---------------------------------------------------------------------------------------------
// Pegs

const solidPeg: DrawFrame = (ctx, w, h) => {
  const lw = lineWidthFor(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const outer = circlePath(cx, cy, 18.5);
  dropShadow(ctx, outer, 2.5);
  shadedShape(ctx, outer, PALETTE.steel, { lineWidth: lw, shade: 4, light: 2 });
  // The cap and the screw slot share a centre one pixel up and left of the stud's: the slot runs
  // from cx - 6 to cx + 4, so its middle is cx - 1. Move one and the other must follow.
  const cap = circlePath(cx - 1, cy - 1, 11);
  shadedShape(ctx, cap, PALETTE.silver, { lineWidth: lw * 0.8, shade: 3, light: 1.5 });
  // A cross-head screw slot tells "bolted down".
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - 6, cy - 6);
  ctx.lineTo(cx + 4, cy + 4);
  ctx.moveTo(cx + 4, cy - 6);
  ctx.lineTo(cx - 6, cy + 4);
  ctx.stroke();
  ctx.fillStyle = withAlpha("#ffffff", 0.85);
  ctx.beginPath();
  ctx.ellipse(cx - 8, cy - 9, 3.2, 1.8, -0.7, 0, Math.PI * 2);
  ctx.fill();
};

/** Cap colour by hits left: fresh red, then orange, yellow, and a pale tired cap on the last hit. */
const MUSHROOM_CAPS: Record<number, Tone> = {
  4: PALETTE.red,
  3: PALETTE.orange,
  2: PALETTE.yellow,
  1: tone("#e9c9b0"),
};

/**
 * Takes the hits left and returns the drawing for that stage. Only 1 to 4 work: the cap colour
 * table has no other keys, and a fifth spot would be read past the end of the list.
 */
function mushroom(hits: number): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h);
    const cx = w / 2;
    const random = randomFor(`peg-${hits}`);
    // Stem.
    const stem = new Path2D();
    // The stem and the spots are placed from cx, but the cap below uses fixed x values from 3 to
    // 43. They line up only when cx is 23, that is, in a frame 46 wide.
    stem.moveTo(cx - 7, 26);
    stem.bezierCurveTo(cx - 8, 34, cx - 9, 40, cx - 6, 42);
    stem.lineTo(cx + 6, 42);
    stem.bezierCurveTo(cx + 9, 40, cx + 8, 34, cx + 7, 26);
    stem.closePath();
    dropShadow(ctx, stem, 2);
    shadedShape(ctx, stem, tone("#fff1d6"), { lineWidth: lw, shade: 3, light: 1.5 });
    // Cap: a dome, slightly droopy as the mushroom wears out.
    const droop = (4 - hits) * 1.2;
    const cap = new Path2D();
    // Only the two rim ends sink, from y 28 at 4 hits to 31.6 at 1 hit, while the control points
    // stay put. The underside therefore goes from bulging downwards to almost flat, and the dome
    // barely loses height.
    cap.moveTo(3, 28 + droop);
    cap.bezierCurveTo(2, 6, 44, 6, 43, 28 + droop);
    cap.bezierCurveTo(36, 31, 10, 31, 3, 28 + droop);
    cap.closePath();
    dropShadow(ctx, cap, 2.5);
    shadedShape(ctx, cap, MUSHROOM_CAPS[hits], { lineWidth: lw, shade: 4, light: 2 });
    // White spots: one per hit left.
    const spots: [number, number, number][] = [
      [cx - 9, 16, 4.3],
      [cx + 8, 15, 4],
      [cx, 22, 3.4],
      [cx + 14, 23, 2.6],
    ];
    // Spots disappear from the end of the list, so the small one on the right goes first and the
    // big left one is the last to remain. Each takes one random value for its tilt, about half a
    // radian either way at most.
    for (let i = 0; i < hits; i++) {
      const [x, y, r] = spots[i];
      flatShape(ctx, ellipsePath(x, y, r, r * 0.85, random() - 0.5), "#fffdf5", 1.6);
    }
    // A tired mushroom gets a crack across its cap.
    if (hits === 1) {
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 1.8;
      ctx.lineJoin = "round";
      ctx.beginPath();
      ctx.moveTo(cx + 2, 11);
      ctx.lineTo(cx - 2, 16);
      ctx.lineTo(cx + 3, 19);
      ctx.lineTo(cx - 1, 25);
      ctx.stroke();
    }
    // Gills' shadow line under the cap.
    ctx.strokeStyle = withAlpha(OUTLINE, 0.5);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    // The line follows half the droop, from y 31 at 4 hits to 32.8 at 1 hit, which keeps it just
    // below the cap's lower edge at each stage.
    ctx.moveTo(cx - 8, 31 + droop * 0.5);
    ctx.lineTo(cx + 8, 31 + droop * 0.5);
    ctx.stroke();
  };
}

// ---------------------------------------------------------------------------------------------
// Planks

/** Cracks per wear step: a breakable plank with 4 hits is whole, with 1 it is nearly in pieces. */
function plankCracks(ctx: Ctx, x: number, y: number, w: number, h: number, wear: number, seed: string) {
  // The cracks have their own seed, apart from the one that feeds the wood, so a change in how
  // many random values the board uses does not move them.
  const random = randomFor(seed);
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  // Start positions as fractions of the plank's width, in the order they are used. The first ones
  // sit well apart, so a lightly worn plank does not get its cracks bunched together.
  const starts = [0.32, 0.68, 0.5, 0.18, 0.84];
  // Wear 0, 1, 2 and 3 give 0, 1, 3 and 5 cracks: at wear 0 the limit is -1 and the loop never
  // runs. The second condition stops a higher wear from reading past the start positions.
  for (let i = 0; i < wear * 2 - 1 && i < starts.length; i++) {
    const sx = x + w * starts[i];
    const fromTop = i % 2 === 0;
    ctx.lineWidth = 2.2 - i * 0.2;
    ctx.beginPath();
    let px = sx;
    let py = fromTop ? y : y + h;
    ctx.moveTo(px, py);
    const steps = 3 + Math.floor(random() * 2);
    // How far a crack reaches into the wood. On a plank 25 high this is 14.25 at wear 1 and 20.25
    // at wear 3, so even the deepest crack stops short of the opposite edge.
    const depth = h * (0.45 + wear * 0.12);
    for (let s = 1; s <= steps; s++) {
      px += (random() - 0.5) * 8;
      // The depth is shared out over the steps, so a crack of three steps and one of four end
      // equally deep; only the sideways wander differs. Cracks from the bottom edge go up, hence
      // the sign.
      py += ((fromTop ? 1 : -1) * depth) / steps;
      ctx.lineTo(px, py);
    }
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Returns the plank for 1 to 4 hits left. Wear, which is 4 minus the hits, drives everything that
 * changes: the wood colour, the lost corners, the number and depth of the cracks, and the missing
 * nail.
 */
function breakablePlank(hits: number): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.8;
    const random = randomFor(`breakable-plank-${hits}`);
    const wear = 4 - hits;
    // The mix amount is 0 for a whole plank, then 0.18, 0.36 and 0.54 as the hits run out.
    const colours = tone(mix(PALETTE.wood.base, PALETTE.brown.base, wear * 0.18));
    const bw = 78;
    const bh = 25;
    const x = (w - bw) / 2;
    const y = h / 2 + 2 - bh / 2;
    // The outline loses a corner at 2 hits left and another at 1.
    const r = 5;
    const silhouette = new Path2D();
    // The path starts just after the top left corner because the last arcTo ends at this very
    // point. Each arcTo also draws the straight edge leading up to its corner, so the sides need
    // no lineTo of their own, whether the corner before was rounded or broken off.
    silhouette.moveTo(x + r, y);
    if (wear >= 2) {
      silhouette.lineTo(x + bw - 13, y);
      silhouette.lineTo(x + bw - 7, y + 4);
      silhouette.lineTo(x + bw, y + 10);
    } else silhouette.arcTo(x + bw, y, x + bw, y + bh, r);
    silhouette.arcTo(x + bw, y + bh, x, y + bh, r);
    if (wear >= 3) {
      silhouette.lineTo(x + 10, y + bh);
      silhouette.lineTo(x + 5, y + bh - 5);
      silhouette.lineTo(x, y + bh - 9);
    } else silhouette.arcTo(x, y + bh, x, y, r);
    silhouette.arcTo(x, y, x + bw, y, r);
    silhouette.closePath();
    dropShadow(ctx, silhouette, 2.5);
    woodBoard(ctx, x, y, bw, bh, colours, lw, random, silhouette);
    // Comes after the board so that the cracks lie on top of the grain. They start from the
    // straight edges of the full rectangle, not from the broken silhouette.
    plankCracks(ctx, x, y, bw, bh, wear, `cracks-${hits}`);
    // Nails at both ends; a worn plank has lost one.
    rivet(ctx, x + 7, y + bh / 2, 2.6);
    // The right nail is missing only at 1 hit left, where wear is 3.
    if (wear < 3) rivet(ctx, x + bw - 7, y + bh / 2, 2.6);
  };
}

const solidPlank: DrawFrame = (ctx, w, h) => {
  const lw = lineWidthFor(w, h) * 0.8;
  const bw = 80;
  const bh = 22;
  const x = (w - bw) / 2;
  const y = h / 2 + 1 - bh / 2;
  const girder = roundRectPath(x, y, bw, bh, 4);
  dropShadow(ctx, girder, 2.5);
  shadedShape(ctx, girder, PALETTE.navy, { lineWidth: lw, shade: 4, light: 2 });
  // A steel girder: flanges top and bottom, a web with bolts.
  const web = roundRectPath(x + 5, y + 6, bw - 10, bh - 12, 2);
  flatShape(ctx, web, PALETTE.blue.shade, 1.4);
  // The bolts spread evenly between two points 12 px in from each end: with a width of 80 the gap
  // is 56 / 3, and the fourth bolt lands at x + 68.
  for (let i = 0; i < 4; i++) rivet(ctx, x + 12 + i * ((bw - 24) / 3), y + bh / 2, 2.4, PALETTE.silver);
};

// ---------------------------------------------------------------------------------------------
// Blade and moving platforms

/** The blade's outline; its pivot hub is 14 px from the left end, on the middle line. */
function bladePath(h: number): Path2D {
  const cy = h / 2;
  const path = new Path2D();
  // All x values are fixed, measured from the frame's left edge, and only cy follows the frame.
  // The tip is at x 133, so the frame must be wider than that to leave room for the outline.
  path.moveTo(14, cy - 14);
  path.lineTo(96, cy - 13);
  path.quadraticCurveTo(126, cy - 12, 133, cy);
  path.quadraticCurveTo(126, cy + 12, 96, cy + 13);
  path.lineTo(14, cy + 14);
  // Goes clockwise on the canvas from the bottom of the hub end through x 0 to its top, which
  // makes the rounded left end. The opposite direction would cut the curve into the blade instead.
  path.arc(14, cy, 14, Math.PI / 2, -Math.PI / 2, false);
  path.closePath();
  return path;
}

/**
 * Both looks use the same outline and hub position, so swapping the whole blade for the burnt one
 * does not shift the pivot. The flag changes the colours and decides between the hazard bands with
 * a sparkle and the burnt marks.
 */
function blade(burnt: boolean): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.8;
    const cy = h / 2;
    const path = bladePath(h);
    dropShadow(ctx, path, 3);
    shadedShape(ctx, path, burnt ? PALETTE.burnt : PALETTE.silver, { lineWidth: lw, shade: 5, light: 2.5 });
    // The sharpened edge: a lighter bevel along the top.
    ctx.save();
    ctx.clip(path);
    ctx.fillStyle = burnt ? withAlpha("#2a201d", 0.7) : withAlpha("#ffffff", 0.7);
    ctx.beginPath();
    ctx.moveTo(26, cy - 13);
    ctx.lineTo(98, cy - 12);
    ctx.quadraticCurveTo(122, cy - 10, 131, cy - 1);
    ctx.quadraticCurveTo(118, cy - 6, 98, cy - 6);
    ctx.lineTo(26, cy - 7);
    ctx.closePath();
    ctx.fill();
    // Groove along the blade.
    ctx.strokeStyle = burnt ? "#1b1412" : PALETTE.steel.shade;
    ctx.lineWidth = 2.2;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(34, cy + 3);
    ctx.lineTo(104, cy + 3);
    ctx.stroke();
    ctx.restore();
    // Hazard bands by the hub.
    if (!burnt) {
      ctx.save();
      ctx.clip(path);
      // Three bands of 6 px, red, yellow, red, cover x 30 to 48, just right of the hub, which ends
      // at 25. They are filled over the full frame height, so the clip is what gives them the
      // blade's shape.
      for (let i = 0; i < 3; i++) {
        ctx.fillStyle = i % 2 === 0 ? PALETTE.red.base : PALETTE.yellow.base;
        ctx.fillRect(30 + i * 6, 0, 6, h);
      }
      ctx.restore();
      // The bands have painted over the inner half of the outline, so it is stroked again, after
      // the clip is lifted; inside the clip its outer half would be lost.
      strokeOutline(ctx, path, lw);
    }
    // Hub and pivot bolt.
    const hub = circlePath(14, cy, 11);
    shadedShape(ctx, hub, burnt ? tone("#5a4a40") : PALETTE.charcoal, { lineWidth: lw, shade: 3, light: 1.5 });
    rivet(ctx, 14, cy, 4.5, burnt ? tone("#7a6a5a") : PALETTE.yellow);
    // Runs after the hub is drawn, so soot and cracks can fall on the hub as well as on the steel.
    if (burnt) burntMarks(ctx, path, "burnt-blade", w, h);
    else sparkle(ctx, 112, cy - 8, 5);
  };
}

/**
 * The direction only turns the chevrons, so it has no effect on the burnt look, which draws none.
 */
function movingPlatform(direction: 1 | -1, burnt: boolean): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.8;
    const pw = 74;
    const ph = 28;
    const x = (w - pw) / 2;
    const y = (h - ph) / 2;
    const body = roundRectPath(x, y, pw, ph, 9);
    dropShadow(ctx, body, 3);
    shadedShape(ctx, body, burnt ? PALETTE.burnt : PALETTE.yellow, { lineWidth: lw, shade: 4, light: 2 });
    if (!burnt) {
      // Hazard stripes at both ends say "this moves".
      ctx.save();
      ctx.clip(body);
      ctx.fillStyle = OUTLINE;
      for (const end of [x, x + pw - 14]) {
        // The stripes lean right by 0.6 of the height, 16.8 px. Starting at -2 matters: stripe 0
        // reaches the top edge only 16.8 px in, while stripe -2 gets there at 2.8 px and fills the
        // upper left of the band.
        for (let i = -2; i < 4; i++) {
          ctx.beginPath();
          ctx.moveTo(end + i * 7, y + ph);
          ctx.lineTo(end + i * 7 + 4, y + ph);
          ctx.lineTo(end + i * 7 + 4 + ph * 0.6, y);
          ctx.lineTo(end + i * 7 + ph * 0.6, y);
          ctx.closePath();
          ctx.fill();
        }
      }
      ctx.restore();
      // Clear the stripes beyond the end bands.
      strokeOutline(ctx, body, lw);
      // Covers the middle, where stripes from the left band run on, and gives the chevrons a dark
      // ground. It has to come after the stripes and before the chevrons.
      const panel = roundRectPath(x + 16, y + 5, pw - 32, ph - 10, 5);
      flatShape(ctx, panel, PALETTE.charcoal.base, 1.5);
      // Chevrons pointing the way it first slides.
      const cx = w / 2;
      const cy = h / 2;
      for (const offset of [-7, 3]) {
        // Multiplying both terms by the direction mirrors the pair about the centre. To the right
        // the tips are at cx - 1 and cx + 9; to the left they are at cx + 1 and cx - 9.
        const tip = cx + offset * direction + 6 * direction;
        const chevron = new Path2D();
        chevron.moveTo(tip - 6 * direction, cy - 6);
        chevron.lineTo(tip, cy);
        chevron.lineTo(tip - 6 * direction, cy + 6);
        ctx.strokeStyle = PALETTE.lime.base;
        ctx.lineWidth = 3.2;
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
        ctx.stroke(chevron);
      }
    } else {
      burntMarks(ctx, body, "burnt-mobile-plank", w, h);
    }
    // Little rollers under the ends.
    for (const rx of [x + 10, x + pw - 10]) {
      // The rollers reach 6.5 px below the body, before their outline, so the frame needs at least
      // that much room under it. Both looks have them.
      const roller = circlePath(rx, y + ph + 2, 4.5);
      shadedShape(ctx, roller, burnt ? tone("#3a2e29") : PALETTE.charcoal, { lineWidth: lw * 0.8, shade: 2 });
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Electric items

/** The electric cactus peg: a spiky tesla ball, arcs crackling differently on each frame. */
function electricPeg(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.75;
    const cx = w / 2;
    const cy = h / 2;
    const random = randomFor(`pin_elec_${frame}`);
    radialGlow(ctx, cx, cy, 37, PALETTE.cyan.base, 0.35 + frame * 0.08);
    // Spikes.
    const spikes = new Path2D();
    const count = 12;
    // Twenty-four corners, 15 degrees apart, alternate between radius 29 and 21, which makes
    // twelve spikes. The frame number turns the whole star by 0.09 radians, about 5 degrees, per
    // frame.
    for (let i = 0; i < count * 2; i++) {
      const a = (i * Math.PI) / count + frame * 0.09;
      const r = i % 2 === 0 ? 29 : 21;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (i === 0) spikes.moveTo(x, y);
      else spikes.lineTo(x, y);
    }
    spikes.closePath();
    dropShadow(ctx, spikes, 2.5);
    shadedShape(ctx, spikes, PALETTE.yellow, { lineWidth: lw, shade: 4, light: 2 });
    const core = circlePath(cx, cy, 17);
    shadedShape(ctx, core, PALETTE.blue, {
      lineWidth: lw,
      shade: 4,
      light: 2,
      glint: { x: cx - 7, y: cy - 8, rx: 5, ry: 3 },
    });
    // A lightning sign on the core.
    ctx.save();
    // The bolt's points are x, y pairs around the origin, so the origin is moved to the centre of
    // the peg for this one shape and then put back.
    ctx.translate(cx, cy);
    const bolt = polygonPath([2, -11, -6, 2, -1, 2, -3, 11, 6, -2, 1, -2, 3, -11]);
    flatShape(ctx, bolt, PALETTE.yellow.light, 1.6);
    ctx.restore();
    // Arcs jumping off the spikes.
    for (let i = 0; i < 3; i++) {
      // The arcs start 5/12 of a turn apart and move on by 1/6 of a turn per frame: in frame 1 at
      // 60, 210 and 360 degrees, plus a small random shift. This spreads them around the ball and
      // keeps the frames from looking alike.
      const a = ((frame * 2 + i * 5) / 12) * Math.PI * 2 + random() * 0.3;
      const span = 0.9 + random() * 0.6;
      // A bolt leaping from one spike tip to another, bowed outwards, zigzagging on the way.
      const arc: Point[] = [];
      for (let s = 0; s <= 3; s++) {
        const angle = a + (span * s) / 3;
        // The radius is 28 at both ends, close to the spike tips at 29, and about 34 at the two
        // points between, which bows the arc outwards.
        const r = 28 + Math.sin((s / 3) * Math.PI) * 7;
        const point: Point = [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
        // The first point only opens the arc. Each later one adds a jagged piece from the arc's
        // current end, and slice(1) drops that piece's first point, which would repeat the end
        // already stored.
        if (s === 0) arc.push(point);
        else arc.push(...jaggedLine(arc[arc.length - 1], point, random, 2, 0.3).slice(1));
      }
      electricArc(ctx, arc, 2.2, i === 1 ? PALETTE.yellow.base : PALETTE.cyan.base);
    }
  };
}

/** The electric bar: a rod between two insulators with an arc running along it. */
function electricBar(frame: number): DrawFrame {
  return (ctx, w, h) => {
    const lw = lineWidthFor(w, h) * 0.7;
    const cy = h / 2;
    const random = randomFor(`barra_elec_${frame}`);
    // The glow fades to nothing 24 px above and below the middle line, matching the filled
    // rectangle's height, so no hard edge shows. Its peak rises with the frame: 0.37, 0.44, 0.51.
    const glow = ctx.createLinearGradient(0, cy - 24, 0, cy + 24);
    glow.addColorStop(0, withAlpha(PALETTE.cyan.base, 0));
    glow.addColorStop(0.5, withAlpha(PALETTE.cyan.base, 0.3 + frame * 0.07));
    glow.addColorStop(1, withAlpha(PALETTE.cyan.base, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(18, cy - 24, w - 36, 48);
    // The rod (the body is 190 x 30).
    const rod = roundRectPath(20, cy - 11, w - 40, 22, 11);
    dropShadow(ctx, rod, 3);
    shadedShape(ctx, rod, PALETTE.blue, { lineWidth: lw, shade: 4, light: 2 });
    ctx.save();
    ctx.clip(rod);
    ctx.fillStyle = withAlpha(PALETTE.cyan.light, 0.55);
    // Light bands every 16 px slide right by 5 px per frame. Going from frame 3 back to frame 1
    // looks like a step of 6 px, so a loop runs almost evenly. The clip trims bands that pass the
    // rod's round end.
    for (let x = 30; x < w - 30; x += 16) ctx.fillRect(x + frame * 5, cy - 11, 5, 22);
    ctx.restore();
    strokeOutline(ctx, rod, lw);
    // Insulator caps at both ends.
    for (const x of [4, w - 28]) {
      // The caps span 4 to 28 px in from each end and the rod starts at 20, so they hide its
      // rounded ends. They must be drawn after it.
      const cap = roundRectPath(x, cy - 17, 24, 34, 7);
      shadedShape(ctx, cap, PALETTE.charcoal, { lineWidth: lw, shade: 3, light: 1.5 });
      for (let i = 0; i < 3; i++) {
        const ring = roundRectPath(x + 3, cy - 13 + i * 9, 18, 6, 3);
        flatShape(ctx, ring, PALETTE.yellow.base, 1.2);
      }
    }
    // The crackle: a main arc along the rod and small sparks off it.
    const main: Point[] = [];
    // Points alternate above and below the rod's middle line, 3 to 9 px away, and 14 to 22 px
    // apart. The random step means the number of points can differ between frames.
    for (let x = 26, i = 0; x <= w - 26; x += 14 + random() * 8, i++) {
      main.push([Math.min(x, w - 26), cy + (i % 2 === 0 ? -1 : 1) * (3 + random() * 6)]);
    }
    electricArc(ctx, main, 3, PALETTE.yellow.base);
    for (let i = 0; i < 3; i++) {
      // Sparks start on the middle line, at least 50 px from either end, and finish 21 px above or
      // below it, which is outside the rod's 11 px half height. The frame must be more than 100 px
      // wide.
      const x = 50 + random() * (w - 100);
      const up = random() > 0.5 ? -1 : 1;
      electricArc(ctx, jaggedLine([x, cy], [x + (random() - 0.5) * 30, cy + up * 21], random, 2, 0.4), 1.8);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Burnt looks

/** Soot, glowing cracks and embers over a burnt shape. */
function burntMarks(ctx: Ctx, path: Path2D, seed: string, w: number, h: number) {
  // Positions are picked over the whole frame, not the shape, so some marks may be cut or fall
  // outside and not show. The order of the random() calls fixes the look: adding one early moves
  // everything after it.
  const random = randomFor(seed);
  ctx.save();
  ctx.clip(path);
  for (let i = 0; i < 6; i++) {
    ctx.fillStyle = withAlpha("#120c0a", 0.35);
    ctx.beginPath();
    ctx.ellipse(random() * w, random() * h, 4 + random() * 8, 3 + random() * 5, random() * 3, 0, Math.PI * 2);
    ctx.fill();
  }
  for (let i = 0; i < 3; i++) {
    const x0 = w * (0.15 + random() * 0.7);
    const y0 = h * (0.2 + random() * 0.6);
    const crack = jaggedLine([x0, y0], [x0 + (random() - 0.5) * w * 0.3, y0 + (random() - 0.5) * h * 0.5], random, 3);
    const p = polylinePath(crack);
    // The same crack is stroked twice, wide orange and then thin yellow on top, which reads as a
    // hot centre with a glowing rim.
    ctx.strokeStyle = PALETTE.orange.base;
    ctx.lineWidth = 2.4;
    ctx.lineJoin = "round";
    ctx.stroke(p);
    ctx.strokeStyle = PALETTE.yellow.light;
    ctx.lineWidth = 0.9;
    ctx.stroke(p);
  }
  // The clip ends here on purpose for the embers that follow: their glow can spread past the
  // shape's outline instead of being cut off at it.
  ctx.restore();
  for (let i = 0; i < 3; i++) {
    const ex = w * (0.2 + random() * 0.6);
    const ey = h * (0.2 + random() * 0.5);
    radialGlow(ctx, ex, ey, 5, PALETTE.orange.base, 0.8);
    ctx.fillStyle = PALETTE.yellow.light;
    ctx.beginPath();
    ctx.arc(ex, ey, 1.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A wisp of smoke rising from a burnt item. */
function smokeWisp(ctx: Ctx, x: number, y: number, size: number) {
  // The point given is the foot of the wisp. Everything scales with size: at size 6 it rises 14.4
  // px in a stroke 2.1 px wide, and the two control points on opposite sides give it an S-bend.
  ctx.save();
  ctx.strokeStyle = withAlpha("#5d5a66", 0.55);
  ctx.lineWidth = size * 0.35;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.bezierCurveTo(x - size, y - size, x + size, y - size * 1.6, x, y - size * 2.4);
  ctx.stroke();
  ctx.restore();
}

const burntPeg: DrawFrame = (ctx, w, h) => {
  const lw = lineWidthFor(w, h) * 0.8;
  const cx = w / 2;
  const cy = h / 2 + 2;
  const random = randomFor("burnt-peg");
  // A scorched ring on the lawn, then the charred stump.
  ctx.fillStyle = withAlpha("#1a1210", 0.35);
  const scorch = new Path2D();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // The scorch reaches 24 to 29 px from the centre and is flattened a little in height. It is
    // filled before the lump, whose corners stay within 19.5 px, so a dark rim remains visible
    // around it.
    const r = 24 + random() * 5;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * 0.9;
    if (i === 0) scorch.moveTo(x, y);
    else scorch.lineTo(x, y);
  }
  scorch.closePath();
  ctx.fill(scorch);
  const lump = new Path2D();
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Corners alternate between about 17.5 to 19.5 and 14 to 16 px, which gives a knobbly lump. It
    // draws on the same random sequence as the scorch, so a different number of scorch points
    // would also reshape the lump.
    const r = 15 + (i % 2 === 0 ? 2.5 : -1) + random() * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) lump.moveTo(x, y);
    else lump.lineTo(x, y);
  }
  lump.closePath();
  shadedShape(ctx, lump, PALETTE.burnt, { lineWidth: lw, shade: 4, light: 2 });
  burntMarks(ctx, lump, "burnt-peg-marks", w, h);
  smokeWisp(ctx, cx + 3, cy - 14, 6);
};

const burntPlank: DrawFrame = (ctx, w, h) => {
  const lw = lineWidthFor(w, h) * 0.8;
  const bw = 78;
  const bh = 24;
  const x = (w - bw) / 2;
  const y = h / 2 + 2 - bh / 2;
  const random = randomFor("burnt-plank");
  // A charred board with a ragged, eaten-away outline.
  const ragged = new Path2D();
  ragged.moveTo(x, y + 3);
  // Walks the top edge from left to right in eight parts, dipping 1 to 3 px at even points and 4
  // to 6 px at odd ones.
  for (let i = 1; i <= 8; i++) ragged.lineTo(x + (bw * i) / 8, y + (i % 2 === 0 ? 1 : 4) + random() * 2);
  ragged.lineTo(x + bw, y + bh - 2);
  // Comes back along the bottom from right to left, so the outline never crosses itself. It starts
  // at 7 because the right end was set by the line before.
  for (let i = 7; i >= 0; i--) ragged.lineTo(x + (bw * i) / 8, y + bh - (i % 2 === 0 ? 1 : 4) - random() * 2);
  ragged.closePath();
  dropShadow(ctx, ragged, 2);
  shadedShape(ctx, ragged, PALETTE.burnt, { lineWidth: lw, shade: 4, light: 2 });
  burntMarks(ctx, ragged, "burnt-plank-marks", w, h);
  smokeWisp(ctx, x + bw * 0.7, y, 5);
};

const burntElectricPlank: DrawFrame = (ctx, w, h) => {
  const lw = lineWidthFor(w, h) * 0.7;
  const cy = h / 2;
  const rod = roundRectPath(20, cy - 10, w - 40, 20, 10);
  dropShadow(ctx, rod, 3);
  shadedShape(ctx, rod, PALETTE.burnt, { lineWidth: lw, shade: 4, light: 2 });
  burntMarks(ctx, rod, "burnt-electric-plank-marks", w, h);
  // The caps keep the same x positions as on the live bar but are 2 px lower in height, as is the
  // rod. They go on after the burnt marks and so cover any that fall at the rod's ends.
  for (const x of [4, w - 28]) {
    const cap = roundRectPath(x, cy - 16, 24, 32, 7);
    shadedShape(ctx, cap, tone("#2e2a2a"), { lineWidth: lw, shade: 3, light: 1.5 });
  }
  smokeWisp(ctx, w * 0.35, cy - 10, 6);
  smokeWisp(ctx, w * 0.68, cy - 10, 5);
};

// ---------------------------------------------------------------------------------------------

export const ITEM_FRAMES: Record<string, DrawFrame> = {
  "solid-peg": solidPeg,
  "peg-1": mushroom(1),
  "peg-2": mushroom(2),
  "peg-3": mushroom(3),
  "peg-4": mushroom(4),
  "breakable-plank-1": breakablePlank(1),
  "breakable-plank-2": breakablePlank(2),
  "breakable-plank-3": breakablePlank(3),
  "breakable-plank-4": breakablePlank(4),
  "solid-plank": solidPlank,
  blade: blade(false),
  "burnt-blade": blade(true),
  "moving-platform-left": movingPlatform(-1, false),
  "moving-platform-right": movingPlatform(1, false),
  "burnt-mobile-plank": movingPlatform(1, true),
  "burnt-peg": burntPeg,
  "burnt-plank": burntPlank,
  "burnt-electric-plank": burntElectricPlank,
  pin_elec_0001: electricPeg(1),
  pin_elec_0002: electricPeg(2),
  pin_elec_0003: electricPeg(3),
  barra_elec_0001: electricBar(1),
  barra_elec_0002: electricBar(2),
  barra_elec_0003: electricBar(3),
};
