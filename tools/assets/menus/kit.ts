// Drawing pieces shared by the menu, interface, intro and daily-reward sheets: coins, footballs,
// flames, snowflakes, the voodoo doll, wood and metal panels, glass shine. All in the house style.
import { Path2D } from "@napi-rs/canvas";
import {
  type Ctx,
  circlePath,
  dropShadow,
  ellipsePath,
  flatShape,
  mix,
  OUTLINE,
  PALETTE,
  polygonPath,
  roundRectPath,
  shadedShape,
  starPath,
  strokeOutline,
  type Tone,
  withAlpha,
} from "../lib/style";

export const TAU = Math.PI * 2;

/** A gold coin seen from the front (rx = ry) or slightly turned (rx < ry), with a star emblem. */
export function coin(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, lw: number): void {
  // The rim width sets the edge offset, the shading and the inner ring together. A coin with rx 50
  // gets a rim of 8, and below rx 12.5 the floor of 2 takes over. The ring is inset by 1.3 rims on
  // both axes, so rx and ry have to stay larger than that.
  const rim = Math.max(2, rx * 0.16);
  // Edge of the coin, visible to the lower right as a darker crescent.
  const edge = ellipsePath(cx + rim * 0.35, cy + rim * 0.5, rx, ry);
  flatShape(ctx, edge, PALETTE.gold.shade, lw);
  const face = ellipsePath(cx, cy, rx, ry);
  shadedShape(ctx, face, PALETTE.gold, { lineWidth: lw, shade: rim * 0.9, light: rim * 0.6 });
  const inner = ellipsePath(cx, cy, rx - rim * 1.3, ry - rim * 1.3);
  ctx.save();
  ctx.lineWidth = Math.max(1, lw * 0.45);
  ctx.strokeStyle = PALETTE.gold.shade;
  ctx.stroke(inner);
  ctx.restore();
  ctx.save();
  ctx.translate(cx, cy);
  // The star is built round, in units of ry, and squeezed sideways by the same ratio as the coin,
  // so it appears to turn with it. With rx 20 and ry 40 its points reach 19.2 up but its width is
  // halved. ry must not be zero.
  ctx.scale(rx / ry, 1);
  const star = starPath(0, 0, 5, ry * 0.48, ry * 0.21);
  ctx.fillStyle = PALETTE.gold.shade;
  // The darker copy is shifted inside its own save and restore, so the yellow star that follows
  // lands back on the centre and leaves a thin shadow to the lower right.
  ctx.save();
  ctx.translate(ry * 0.04, ry * 0.06);
  ctx.fill(star);
  ctx.restore();
  ctx.fillStyle = PALETTE.yellow.light;
  ctx.fill(star);
  ctx.lineWidth = Math.max(1, lw * 0.4);
  ctx.strokeStyle = PALETTE.gold.shade;
  ctx.stroke(star);
  ctx.restore();
  // Glint.
  ctx.save();
  ctx.clip(face);
  ctx.fillStyle = withAlpha("#ffffff", 0.75);
  ctx.beginPath();
  ctx.ellipse(cx - rx * 0.45, cy - ry * 0.5, rx * 0.22, ry * 0.12, -0.7, 0, TAU);
  ctx.fill();
  ctx.restore();
}

/** A stack of coins seen from the side, bottom coin at (cx, bottomY). */
export function coinStack(ctx: Ctx, cx: number, bottomY: number, r: number, count: number, lw: number): void {
  // Thickness and spacing are the same value, so the coins sit on one another without gaps. With r
  // 20, successive coins rise by 6.4.
  const thick = r * 0.32;
  for (let i = 0; i < count; i++) {
    // This is the centre of the coin's lower ellipse. Lifting it by the ellipse's half height,
    // 0.45 r, makes the front edge of the first coin touch bottomY. Going from the bottom up lets
    // a higher coin cover the top of the one beneath; a count of 0 draws nothing.
    const y = bottomY - r * 0.45 - i * thick;
    const side = new Path2D();
    side.ellipse(cx, y, r, r * 0.45, 0, 0, Math.PI);
    side.lineTo(cx - r, y - thick);
    // Anticlockwise from PI to 0 passes PI / 2, which points down on a canvas, so the band's upper
    // edge also follows the front of the coin. The other direction would run over the back and
    // fill the top face as well.
    side.ellipse(cx, y - thick, r, r * 0.45, 0, Math.PI, 0, true);
    side.closePath();
    flatShape(ctx, side, PALETTE.gold.shade, lw);
    const ridge = new Path2D();
    ridge.ellipse(cx, y - thick * 0.5, r, r * 0.45, 0, 0.2, Math.PI - 0.2);
    strokeOutline(ctx, ridge, Math.max(1, lw * 0.4), PALETTE.gold.base);
    const top = ellipsePath(cx, y - thick, r, r * 0.45);
    shadedShape(ctx, top, PALETTE.gold, { lineWidth: lw, shade: r * 0.12, light: r * 0.1 });
    // The lower faces are mostly hidden by the next coin, so the star goes on the last one. The
    // 0.45 scale flattens it by the same factor as the face ellipse.
    if (i === count - 1) {
      ctx.save();
      ctx.translate(cx, y - thick);
      ctx.scale(1, 0.45);
      const star = starPath(0, 0, 5, r * 0.45, r * 0.2);
      ctx.fillStyle = PALETTE.yellow.light;
      ctx.fill(star);
      ctx.lineWidth = Math.max(1, lw * 0.5);
      ctx.strokeStyle = PALETTE.gold.shade;
      ctx.stroke(star);
      ctx.restore();
    }
  }
}

/** A classic black-and-white football. `spin` turns the panel pattern. */
export function football(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  lw: number,
  spin = 0,
  white = PALETTE.white,
): void {
  // The body is painted with line width 0 and gets its outline at the very end, because the
  // patches and the radial shade would otherwise cover the inner half of that line.
  const body = circlePath(cx, cy, r);
  shadedShape(ctx, body, white, { lineWidth: 0, shade: r * 0.22, light: r * 0.12 });
  ctx.save();
  ctx.clip(body);
  // Gives a pentagon as a flat list x0, y0, x1, y1 and so on, ten numbers in the form polygonPath
  // takes. With rot 0 the first corner points straight up, and the rest follow clockwise in steps
  // of 72 degrees.
  const patch = (px: number, py: number, pr: number, rot: number) => {
    const pts: number[] = [];
    for (let i = 0; i < 5; i++) {
      const a = rot - Math.PI / 2 + (i * TAU) / 5;
      pts.push(px + Math.cos(a) * pr, py + Math.sin(a) * pr);
    }
    return pts;
  };
  const centre = patch(cx, cy, r * 0.34, spin);
  ctx.strokeStyle = OUTLINE;
  // The seams follow the outline width but are capped by the ball size, so a small ball does not
  // clog up. With lw 4 and r 20 the result is 1.4, not 2.4; 0.8 is the floor.
  ctx.lineWidth = Math.max(0.8, Math.min(lw * 0.6, r * 0.07));
  ctx.lineCap = "round";
  for (let i = 0; i < 5; i++) {
    // The same angle formula as in patch, so seam i continues outwards from corner i of the centre
    // pentagon. Both must change together, or the seams leave the corners at a slant.
    const a = spin - Math.PI / 2 + (i * TAU) / 5;
    const ox = cx + Math.cos(a) * r * 0.98;
    const oy = cy + Math.sin(a) * r * 0.98;
    ctx.beginPath();
    ctx.moveTo(centre[i * 2], centre[i * 2 + 1]);
    ctx.lineTo(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7);
    ctx.stroke();
    ctx.fillStyle = PALETTE.charcoal.base;
    // The patch is centred at 0.98 r, so the clip cuts away its outer part. The added PI / 2
    // cancels the one inside patch, and PI / 5 puts the third corner at a + 180 degrees, pointing
    // at the centre. That tip lies at 0.62 r, so it covers the end of the seam at 0.7 r.
    ctx.fill(polygonPath(patch(ox, oy, r * 0.36, a + Math.PI / 5 + Math.PI / 2)));
  }
  ctx.fillStyle = PALETTE.charcoal.base;
  // Filled after the seams so that it hides their round caps at the corners.
  ctx.fill(polygonPath(centre));
  ctx.fillStyle = withAlpha("#ffffff", 0.25);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.1, cy - r * 0.12, r * 0.1, r * 0.06, -0.5, 0, TAU);
  ctx.fill();
  // Shade over the patches too, so the ball stays round.
  const shade = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.2, cx, cy, r * 1.05);
  shade.addColorStop(0, withAlpha("#ffffff", 0));
  shade.addColorStop(0.75, withAlpha(OUTLINE, 0.05));
  shade.addColorStop(1, withAlpha(OUTLINE, 0.35));
  ctx.fillStyle = shade;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  ctx.fillStyle = withAlpha("#ffffff", 0.85);
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.45, cy - r * 0.5, r * 0.2, r * 0.1, -0.7, 0, TAU);
  ctx.fill();
  ctx.restore();
  // Stroked after the clip is gone, since half of the line's width lies outside the body and would
  // be cut off.
  strokeOutline(ctx, body, lw);
}

/** A flame tongue rising from (cx, baseY) to baseY - height; `seed` varies its licks. */
export function flamePath(cx: number, baseY: number, width: number, height: number, seed = 0): Path2D {
  const path = new Path2D();
  const w = width / 2;
  const licks = 3;
  path.moveTo(cx - w, baseY);
  path.bezierCurveTo(
    cx - w * 1.1,
    baseY - height * 0.45,
    cx - w * 0.6,
    baseY - height * 0.6,
    cx - w * 0.55,
    baseY - height * 0.75,
  );
  for (let i = 0; i < licks; i++) {
    // Spreads the tips at a quarter, half and three quarters of the width. For cx 0 and width 80
    // they stand near -20, 0 and 20, before the small sideways sway of at most 4% of the width.
    const t = (i + 1) / (licks + 1);
    const x = cx - w + width * t;
    // The middle tongue takes the full height, while the outer two vary between 0.64 and 0.80 of
    // it with the seed. The test for i === 1 ties this to three licks, so another count would put
    // the tallest one off centre.
    const tip = baseY - height * (i === 1 ? 1 : 0.72 + 0.08 * Math.sin(seed + i * 2.1));
    const x0 = x - width / (licks + 1) / 2;
    path.quadraticCurveTo(x0, baseY - height * 0.5, x + width * 0.04 * Math.sin(seed + i), tip);
    path.quadraticCurveTo(
      x + width / (licks + 1) / 2,
      baseY - height * 0.5,
      x + width / (licks + 1) / 2,
      baseY - height * 0.55,
    );
  }
  path.bezierCurveTo(cx + w * 0.7, baseY - height * 0.55, cx + w * 1.1, baseY - height * 0.4, cx + w, baseY);
  // The base bulges downwards. A quadratic curve gets halfway to its control point, so the flame
  // reaches 0.06 of its height below baseY, and a tight frame needs room for that.
  path.quadraticCurveTo(cx, baseY + height * 0.12, cx - w, baseY);
  path.closePath();
  return path;
}

/** A three-layer fire (red, orange, yellow) rising from baseY. */
export function fire(ctx: Ctx, cx: number, baseY: number, width: number, height: number, lw: number, seed = 0): void {
  flatShape(ctx, flamePath(cx, baseY, width, height, seed), PALETTE.red.base, lw);
  ctx.fillStyle = PALETTE.orange.base;
  // The inner layers have no outline and start slightly higher, so a red border stays visible
  // around them. For a height of 100 the layers are 100, 74 and 46 tall. The shifted seeds keep
  // their licks from lining up.
  ctx.fill(flamePath(cx, baseY - height * 0.02, width * 0.72, height * 0.74, seed + 1.3));
  ctx.fillStyle = PALETTE.yellow.base;
  ctx.fill(flamePath(cx, baseY - height * 0.02, width * 0.42, height * 0.46, seed + 2.6));
}

/** A football wrapped in fire, the fire trailing up and to the left. */
export function fireBall(ctx: Ctx, cx: number, cy: number, r: number, lw: number, seed = 0): void {
  ctx.save();
  ctx.translate(cx, cy);
  // The fire is drawn upright around the ball's centre and then turned about 43 degrees
  // anticlockwise. It starts 1.05 r below the centre and is 4.1 r tall, so its tip ends 3.05 r
  // away: for r 10, roughly 21 to the left and 22 up.
  ctx.rotate(-0.75);
  fire(ctx, 0, r * 1.05, r * 2.7, r * 4.1, lw, seed);
  ctx.restore();
  football(ctx, cx, cy, r, lw, seed * 0.3, { base: "#ffe0b0", shade: "#ff9a3a", light: "#fff6e0" });
  ctx.save();
  ctx.clip(circlePath(cx, cy, r));
  ctx.fillStyle = withAlpha(PALETTE.orange.base, 0.35);
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
  ctx.restore();
  // The orange tint covered the inner half of the outline football had drawn, so the line is
  // stroked again on top.
  strokeOutline(ctx, circlePath(cx, cy, r), lw);
}

/** A six-armed snowflake in white with a dark outline. */
export function snowflake(ctx: Ctx, cx: number, cy: number, r: number, lw: number, colour = "#ffffff"): void {
  // The six arms share one path so that the dark stroke is finished everywhere before the coloured
  // one begins. Stroked arm by arm, the dark edge of a later arm would cut across the colour of
  // earlier ones near the centre.
  const arm = new Path2D();
  for (let i = 0; i < 6; i++) {
    const a = (i * TAU) / 6 - Math.PI / 2;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    arm.moveTo(cx, cy);
    arm.lineTo(cx + dx * r, cy + dy * r);
    // Pairs of position along the arm and twig length, both as fractions of r. With r 50 the first
    // twigs leave at 25 and are 16 long, the second at 39 and are 11 long.
    for (const [at, len] of [
      [0.5, 0.32],
      [0.78, 0.22],
    ]) {
      const bx = cx + dx * r * at;
      const by = cy + dy * r * at;
      for (const side of [-1, 1]) {
        const b = a + side * 0.8;
        arm.moveTo(bx, by);
        arm.lineTo(bx + Math.cos(b) * r * len, by + Math.sin(b) * r * len);
      }
    }
  }
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  // The dark line exceeds the coloured one by 0.7 lw on both sides, which forms the outline. Its
  // round caps reach 1.3 lw beyond r, so the flake needs that much margin.
  ctx.lineWidth = lw * 2.6;
  ctx.stroke(arm);
  ctx.strokeStyle = colour;
  ctx.lineWidth = lw * 1.2;
  ctx.stroke(arm);
  ctx.restore();
  flatShape(ctx, circlePath(cx, cy, r * 0.16), colour, lw * 0.7);
}

/** A block of ice with facets and a shine, (x, y, w, h) its box. */
export function iceBlock(ctx: Ctx, x: number, y: number, w: number, h: number, lw: number): void {
  const r = Math.min(w, h) * 0.16;
  const block = roundRectPath(x, y, w, h, r);
  ctx.save();
  // Multiplied, not assigned, so that a fade set by the caller still counts. The restore below
  // ends it before the facets and the outline are drawn.
  ctx.globalAlpha *= 0.92;
  shadedShape(ctx, block, PALETTE.ice, { lineWidth: 0, shade: w * 0.12, light: w * 0.06 });
  ctx.restore();
  ctx.save();
  ctx.clip(block);
  ctx.strokeStyle = withAlpha("#ffffff", 0.9);
  ctx.lineWidth = Math.max(1.5, lw * 0.7);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x + w * 0.18, y + h * 0.2);
  ctx.lineTo(x + w * 0.45, y + h * 0.12);
  ctx.moveTo(x + w * 0.14, y + h * 0.34);
  ctx.lineTo(x + w * 0.22, y + h * 0.62);
  ctx.stroke();
  ctx.strokeStyle = withAlpha(PALETTE.ice.shade, 0.9);
  // A new path is needed here, or the white shine lines would be stroked again in the darker facet
  // colour.
  ctx.beginPath();
  ctx.moveTo(x + w * 0.62, y + h * 0.1);
  ctx.lineTo(x + w * 0.72, y + h * 0.46);
  ctx.lineTo(x + w * 0.9, y + h * 0.56);
  ctx.moveTo(x + w * 0.72, y + h * 0.46);
  ctx.lineTo(x + w * 0.56, y + h * 0.86);
  ctx.stroke();
  ctx.restore();
  strokeOutline(ctx, block, lw);
}

/** A burlap voodoo doll standing on (cx, footY), `height` tall, with pins in it. */
export function voodooDoll(ctx: Ctx, cx: number, footY: number, height: number, lw: number, pins = 2): void {
  const burlap: Tone = { base: "#d8a866", shade: "#9c6a32", light: "#f2d29a" };
  const headR = height * 0.25;
  // Puts the top of the head exactly at footY - height. For height 100 and footY 0, headR is 25,
  // headY is -75 and bodyTop is -56.25. The body thus starts inside the head circle, which ends at
  // -50, and the head painted later hides the neck.
  const headY = footY - height + headR;
  const bodyTop = headY + headR * 0.75;
  const body = new Path2D();
  const bw = height * 0.24;
  // Body with arms out and two stubby legs.
  body.moveTo(cx - bw * 0.7, bodyTop);
  body.lineTo(cx - bw * 1.9, bodyTop + height * 0.08);
  body.quadraticCurveTo(cx - bw * 2.15, bodyTop + height * 0.17, cx - bw * 1.8, bodyTop + height * 0.22);
  body.lineTo(cx - bw * 0.95, bodyTop + height * 0.2);
  body.lineTo(cx - bw * 1.05, footY - height * 0.04);
  // The control point lies below footY but the curve gets only halfway to it, so the sole ends
  // 0.01 of the height above footY, leaving a little room for the outline.
  body.quadraticCurveTo(cx - bw * 0.6, footY + height * 0.02, cx - bw * 0.15, footY - height * 0.04);
  body.lineTo(cx, footY - height * 0.2);
  body.lineTo(cx + bw * 0.15, footY - height * 0.04);
  body.quadraticCurveTo(cx + bw * 0.6, footY + height * 0.02, cx + bw * 1.05, footY - height * 0.04);
  body.lineTo(cx + bw * 0.95, bodyTop + height * 0.2);
  body.lineTo(cx + bw * 1.8, bodyTop + height * 0.22);
  body.quadraticCurveTo(cx + bw * 2.15, bodyTop + height * 0.17, cx + bw * 1.9, bodyTop + height * 0.08);
  body.lineTo(cx + bw * 0.7, bodyTop);
  body.closePath();
  dropShadow(ctx, body, lw * 1.2, 0.25);
  shadedShape(ctx, body, burlap, { lineWidth: lw });
  // Stitches down the middle and across the belly: a patch of a team shirt.
  const patch = roundRectPath(cx - bw * 0.7, bodyTop + height * 0.1, bw * 1.4, height * 0.2, lw);
  flatShape(ctx, patch, PALETTE.red.base, lw * 0.6);
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = Math.max(1, lw * 0.45);
  ctx.setLineDash([lw * 1.2, lw * 1.1]);
  ctx.beginPath();
  ctx.moveTo(cx, bodyTop + height * 0.32);
  ctx.lineTo(cx, footY - height * 0.22);
  ctx.stroke();
  ctx.restore();
  // Head.
  const head = circlePath(cx, headY, headR);
  dropShadow(ctx, head, lw * 1.2, 0.25);
  shadedShape(ctx, head, burlap, { lineWidth: lw });
  // Button eyes and stitched mouth.
  for (const side of [-1, 1]) {
    const ex = cx + side * headR * 0.42;
    const ey = headY - headR * 0.1;
    flatShape(ctx, circlePath(ex, ey, headR * 0.22), side < 0 ? PALETTE.charcoal.base : PALETTE.navy.base, lw * 0.6);
    ctx.fillStyle = burlap.light;
    for (const [hx, hy] of [
      [-1, -1],
      [1, 1],
    ]) {
      ctx.beginPath();
      ctx.arc(ex + hx * headR * 0.07, ey + hy * headR * 0.07, headR * 0.045, 0, TAU);
      ctx.fill();
    }
  }
  ctx.save();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = Math.max(1, lw * 0.55);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - headR * 0.45, headY + headR * 0.45);
  ctx.lineTo(cx + headR * 0.45, headY + headR * 0.45);
  for (let i = 0; i < 4; i++) {
    const sx = cx - headR * 0.36 + i * headR * 0.24;
    ctx.moveTo(sx, headY + headR * 0.33);
    ctx.lineTo(sx, headY + headR * 0.57);
  }
  ctx.stroke();
  ctx.restore();
  // Pins with coloured heads.
  const pinSpots: [number, number, number, string][] = [
    [cx + headR * 0.55, headY - headR * 0.55, -0.6, PALETTE.red.base],
    [cx - bw * 1.2, bodyTop + height * 0.1, 0.5, PALETTE.blue.base],
    [cx + bw * 0.5, bodyTop + height * 0.26, -0.3, PALETTE.lime.base],
  ];
  // The spots are taken in list order: one pin goes in the head, the second in the left arm, the
  // third in the belly. More than three still gives three, and 0 gives none.
  for (const [px, py, angle, colour] of pinSpots.slice(0, pins)) pin(ctx, px, py, angle, height * 0.2, lw, colour);
}

/** A sewing pin stuck in at (x, y), leaning by `angle` (radians from upright), its head `length` away. */
export function pin(ctx: Ctx, x: number, y: number, angle: number, length: number, lw: number, colour: string): void {
  // Angle 0 points straight up and positive angles lean right. With length 20 and angle 0.5 the
  // head lies 9.6 to the right of and 17.6 above the point.
  const hx = x + Math.sin(angle) * length;
  const hy = y - Math.cos(angle) * length;
  ctx.save();
  ctx.lineCap = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = lw * 1.3;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(hx, hy);
  ctx.stroke();
  ctx.strokeStyle = PALETTE.silver.light;
  ctx.lineWidth = lw * 0.5;
  // Strokes the current path a second time, thinner and lighter, so the wide dark line underneath
  // remains as the needle's outline.
  ctx.stroke();
  ctx.restore();
  const head = circlePath(hx, hy, length * 0.2);
  shadedShape(
    ctx,
    head,
    { base: colour, shade: mix(colour, OUTLINE, 0.35), light: mix(colour, "#ffffff", 0.5) },
    {
      lineWidth: lw * 0.7,
      glint: { x: hx - length * 0.06, y: hy - length * 0.07, rx: length * 0.06, ry: length * 0.04 },
    },
  );
}

/** A wooden plank panel with grain and a bevel. */
export function woodPanel(
  ctx: Ctx,
  path: Path2D,
  box: { x: number; y: number; w: number; h: number },
  lw: number,
  seed: () => number,
  wood: Tone = PALETTE.wood,
  vertical = false,
): void {
  shadedShape(ctx, path, wood, { lineWidth: 0, shade: lw * 1.6, light: lw * 0.9 });
  ctx.save();
  ctx.clip(path);
  ctx.strokeStyle = withAlpha(wood.shade, 0.55);
  ctx.lineWidth = Math.max(1, lw * 0.35);
  ctx.lineCap = "round";
  const along = vertical ? box.h : box.w;
  const across = vertical ? box.w : box.h;
  // About one grain line per 9 units across, and at least two. A panel 60 across gets 7, the first
  // 4.3 from its edge. The grain is laid out from box and clipped to path, so box has to enclose
  // the path.
  const lines = Math.max(2, Math.round(across / 9));
  for (let i = 0; i < lines; i++) {
    const offset = ((i + 0.5) / lines) * across;
    ctx.beginPath();
    let started = false;
    for (let t = 0; t <= along; t += 6) {
      // seed is called once per point, and the knots draw from the same source afterwards.
      // Changing the step, the spacing or the panel size therefore also moves the knots, and
      // whatever else the caller takes from that generator later.
      const wobble = Math.sin(t * 0.03 + i * 1.7 + seed() * 0.4) * 1.4;
      const px = vertical ? box.x + offset + wobble : box.x + t;
      const py = vertical ? box.y + t : box.y + offset + wobble;
      if (!started) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
      started = true;
    }
    ctx.stroke();
  }
  // A few knots.
  const knots = Math.max(1, Math.round(along / 220));
  for (let k = 0; k < knots; k++) {
    // Position along the panel is drawn first, then position across; swapping them changes the
    // picture for a given generator. If seed gives values from 0 to 1, the knot centres keep to
    // the middle 60% across.
    const t = seed() * along;
    const o = (0.2 + seed() * 0.6) * across;
    const kx = vertical ? box.x + o : box.x + t;
    const ky = vertical ? box.y + t : box.y + o;
    ctx.beginPath();
    // The longer radius follows the grain, so the two factors change places for vertical planks.
    ctx.ellipse(kx, ky, vertical ? across * 0.08 : across * 0.14, vertical ? across * 0.14 : across * 0.08, 0, 0, TAU);
    ctx.stroke();
  }
  ctx.restore();
  strokeOutline(ctx, path, lw);
}

/** A round metal bolt head. */
export function bolt(ctx: Ctx, x: number, y: number, r: number, lw: number): void {
  shadedShape(ctx, circlePath(x, y, r), PALETTE.silver, { lineWidth: lw * 0.6, shade: r * 0.4, light: r * 0.25 });
  ctx.save();
  ctx.strokeStyle = PALETTE.steel.shade;
  ctx.lineWidth = Math.max(1, r * 0.25);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x - r * 0.5, y + r * 0.5);
  ctx.lineTo(x + r * 0.5, y - r * 0.5);
  ctx.stroke();
  ctx.restore();
}

/** Diagonal streaks of glass shine inside a box. */
export function glassShine(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.35): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.fillStyle = withAlpha("#ffffff", alpha);
  // The streaks are placed by the longer side but slant by h over a height of h, which is 45
  // degrees. In a box of 100 by 60 the first one runs from 12 to 20 at the top and from -48 to -40
  // at the bottom, and the clip removes what falls left of the box.
  const s = Math.max(w, h);
  for (const [at, width] of [
    [0.12, 0.08],
    [0.24, 0.03],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x + s * at, y);
    ctx.lineTo(x + s * (at + width), y);
    ctx.lineTo(x + s * (at + width) - h, y + h);
    ctx.lineTo(x + s * at - h, y + h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A ribbon banner with folded ends, centred on (cx, cy). */
export function ribbon(
  ctx: Ctx,
  cx: number,
  cy: number,
  w: number,
  h: number,
  colours: Tone,
  lw: number,
  curve = 0,
): void {
  const tail = h * 0.9;
  for (const side of [-1, 1]) {
    // The tails start 0.3 of their length inside the band, which is painted later and hides the
    // joint. They end one tail length beyond the band, so the whole ribbon is w + 1.8 h wide: 272
    // for w 200 and h 40.
    const x0 = cx + side * (w / 2 - tail * 0.3);
    const end = polygonPath([
      x0,
      cy - h * 0.3 + curve * 0.6,
      x0 + side * tail * 1.3,
      cy - h * 0.3 + curve * 0.8,
      x0 + side * tail * 0.9,
      cy + h * 0.2 + curve * 0.8,
      x0 + side * tail * 1.3,
      cy + h * 0.7 + curve * 0.8,
      x0,
      cy + h * 0.7 + curve * 0.6,
    ]);
    flatShape(ctx, end, colours.shade, lw);
  }
  const band = new Path2D();
  // The ends move down by curve and the control point moves up by it, which cancels out at the
  // middle. The centre of the band stays at cy while a positive curve lowers the ends; 0 gives a
  // straight band.
  band.moveTo(cx - w / 2, cy - h / 2 + curve);
  band.quadraticCurveTo(cx, cy - h / 2 - curve, cx + w / 2, cy - h / 2 + curve);
  band.lineTo(cx + w / 2, cy + h / 2 + curve);
  band.quadraticCurveTo(cx, cy + h / 2 - curve, cx - w / 2, cy + h / 2 + curve);
  band.closePath();
  shadedShape(ctx, band, colours, { lineWidth: lw, shade: h * 0.18, light: h * 0.1 });
}

/** Radiating light beams from (cx, cy), drawn translucent. */
export function sunburst(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  beams: number,
  colour: string,
  alpha: number,
  turn = 0,
): void {
  ctx.save();
  ctx.fillStyle = withAlpha(colour, alpha);
  for (let i = 0; i < beams; i++) {
    const a0 = turn + (i * TAU) / beams;
    // A beam fills half of its step, leaving an equal gap: 12 beams are 15 degrees wide with 15
    // degrees between them. As they do not overlap, the translucent colour does not build up.
    const a1 = a0 + (TAU / beams) * 0.5;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a0, a1);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A laurel branch curving from the bottom up one side (side -1 left, 1 right). */
export function laurel(ctx: Ctx, cx: number, cy: number, r: number, side: number, lw: number, leaves = 7): void {
  for (let i = 0; i < leaves; i++) {
    // Runs from 0 at the first leaf to 1 at the last. It divides by leaves - 1, so at least two
    // leaves are needed.
    const t = i / (leaves - 1);
    // PI / 2 is the bottom of the circle. The leaves run from about 20 to 140 degrees away from
    // it, so a pair of branches leaves a gap of 40 degrees at the bottom and a wider one at the
    // top.
    const a = Math.PI / 2 + side * (0.35 + t * 2.1);
    const lx = cx + Math.cos(a) * r;
    const ly = cy + Math.sin(a) * r;
    const leaf = ellipsePath(lx, ly, r * 0.17, r * 0.075, a + side * 1.2);
    shadedShape(ctx, leaf, PALETTE.green, { lineWidth: lw * 0.6, shade: r * 0.03, light: r * 0.02 });
  }
}
