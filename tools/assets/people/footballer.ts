// The footballer: a chunky front-view figure in a team kit, posed by its joints. Poses are written
// in "head units" (u = the head's radius) with the centre of the hips at (0, 0) and y pointing down,
// so one pose serves every frame size: the caller picks the unit and where the hips go.

import { FONTS } from "../lib/style";
import { drawHead, type FaceSpec, type HairStyle } from "./face";
import { drawGlove, drawHand, type HandShape } from "./hands";
import { blob, type Ctx, darker, INK, limb, luminance, type Point, paint, type Shape } from "./paint";

export type Pattern =
  "plain" | "stripes" | "hoops" | "sash" | "halves" | "band" | "chevron" | "cross" | "pinstripes" | "checks";

export interface Kit {
  shirt: string;
  /** Trim, sleeves or pattern colour. */
  second: string;
  shorts: string;
  socks: string;
  pattern: Pattern;
  /** Sleeves in the second colour instead of the shirt's. */
  sleeves?: "shirt" | "second";
  boots?: string;
}

export interface Look {
  kit: Kit;
  skin: string;
  hair: HairStyle;
  hairColour: string;
  beard?: boolean;
  /** A goalkeeper: long sleeves and padded gloves in this colour. */
  gloves?: string;
  /** Shirt number printed on the chest. */
  number?: string;
}

export interface LegPose {
  knee: Point;
  ankle: Point;
  /** Direction the toes point, radians (0 = right, PI = left, PI/2 = at the viewer, i.e. down). */
  toe: number;
}

export interface ArmPose {
  elbow: Point;
  hand: Point;
  shape?: HandShape;
  /** Finger direction, radians; default along the forearm. */
  handAngle?: number;
}

export interface FootballerPose {
  head: Point;
  tilt?: number;
  turn?: number;
  face: FaceSpec;
  neck: Point;
  pelvis: Point;
  /** Arms and legs: index 0 on the viewer's left, 1 on the right. */
  arms: [ArmPose, ArmPose];
  legs: [LegPose, LegPose];
  /** Which leg is drawn last (in front); default none. */
  frontLeg?: 0 | 1;
}

/** Standing at ease, hands by the hips. */
export function idlePose(face: FaceSpec): FootballerPose {
  return {
    head: [0, -3.25],
    face,
    neck: [0, -2.2],
    pelvis: [0, 0],
    arms: [
      { elbow: [-1.35, -1.15], hand: [-1.45, -0.3], shape: "fist" },
      { elbow: [1.35, -1.15], hand: [1.45, -0.3], shape: "fist" },
    ],
    legs: [
      { knee: [-0.55, 1.0], ankle: [-0.6, 1.85], toe: Math.PI * 0.85 },
      { knee: [0.55, 1.0], ankle: [0.6, 1.85], toe: Math.PI * 0.15 },
    ],
  };
}

export function mirrorPose(pose: FootballerPose): FootballerPose {
  const m = (p: Point): Point => [-p[0], p[1]];
  const arm = (a: ArmPose): ArmPose => ({
    ...a,
    elbow: m(a.elbow),
    hand: m(a.hand),
    handAngle: a.handAngle === undefined ? undefined : Math.PI - a.handAngle,
  });
  const leg = (l: LegPose): LegPose => ({ knee: m(l.knee), ankle: m(l.ankle), toe: Math.PI - l.toe });
  return {
    ...pose,
    head: m(pose.head),
    tilt: -(pose.tilt ?? 0),
    turn: -(pose.turn ?? 0),
    face: { ...pose.face, look: pose.face.look ? [-pose.face.look[0], pose.face.look[1]] : undefined },
    neck: m(pose.neck),
    pelvis: m(pose.pelvis),
    arms: [arm(pose.arms[1]), arm(pose.arms[0])],
    legs: [leg(pose.legs[1]), leg(pose.legs[0])],
    frontLeg: pose.frontLeg === undefined ? undefined : ((1 - pose.frontLeg) as 0 | 1),
  };
}

interface Frame {
  u: number;
  ox: number;
  oy: number;
}

const at = (f: Frame, p: Point): Point => [f.ox + p[0] * f.u, f.oy + p[1] * f.u];

/**
 * Draws a footballer with the hips' centre at (ox, oy) and a head radius of u pixels.
 * `line` is the outline width in pixels.
 */
export function drawFootballer(
  ctx: Ctx,
  look: Look,
  pose: FootballerPose,
  u: number,
  ox: number,
  oy: number,
  line = Math.max(2.5, u * 0.11),
): void {
  const f: Frame = { u, ox, oy };
  const order: number[] = pose.frontLeg === 0 ? [1, 0] : [0, 1];
  for (const i of order) drawLeg(ctx, look, pose, f, i, line);
  drawShorts(ctx, look, pose, f, line);
  drawArm(ctx, look, pose, f, 0, line, true);
  drawArm(ctx, look, pose, f, 1, line, true);
  drawTorso(ctx, look, pose, f, line);
  drawArm(ctx, look, pose, f, 0, line, false);
  drawArm(ctx, look, pose, f, 1, line, false);
  const neckTop = at(f, [pose.neck[0] * 0.4 + pose.head[0] * 0.6, pose.neck[1] * 0.4 + pose.head[1] * 0.6]);
  limb(ctx, [at(f, pose.neck), neckTop], u * 0.55, look.skin, line);
  drawCollar(ctx, look, pose, f, line);
  const [hx, hy] = at(f, pose.head);
  drawHead(ctx, {
    x: hx,
    y: hy,
    r: u,
    skin: look.skin,
    hair: look.hair,
    hairColour: look.hairColour,
    face: { beard: look.beard, ...pose.face },
    turn: pose.turn ?? 0,
    tilt: pose.tilt ?? 0,
    line,
  });
}

function shoulders(pose: FootballerPose, f: Frame): [Point, Point] {
  const [nx, ny] = pose.neck;
  const [px, py] = pose.pelvis;
  const len = Math.hypot(px - nx, py - ny) || 1;
  const ax = (px - nx) / len;
  const ay = (py - ny) / len;
  // Perpendicular pointing to the viewer's right.
  const rx = ay;
  const ry = -ax;
  const s = 0.98;
  return [
    at(f, [nx - rx * s + ax * 0.2, ny - ry * s + ay * 0.2]),
    at(f, [nx + rx * s + ax * 0.2, ny + ry * s + ay * 0.2]),
  ];
}

/** The torso's outline in pixels: shoulders wide, waist a little narrower, along neck to pelvis. */
function torsoShape(pose: FootballerPose, f: Frame): { shape: Shape; angle: number; centre: Point; length: number } {
  const n = at(f, pose.neck);
  const p = at(f, pose.pelvis);
  const angle = Math.atan2(p[1] - n[1], p[0] - n[0]) - Math.PI / 2;
  const length = Math.hypot(p[0] - n[0], p[1] - n[1]);
  const { u } = f;
  const shape: Shape = (c) => {
    c.save();
    c.translate(n[0], n[1]);
    c.rotate(angle);
    const top = u * 0.08;
    c.moveTo(-u * 0.45, top);
    c.quadraticCurveTo(-u * 1.12, top + u * 0.02, -u * 1.12, top + u * 0.55);
    c.quadraticCurveTo(-u * 0.92, length * 0.6, -u * 0.8, length + u * 0.05);
    c.quadraticCurveTo(0, length + u * 0.22, u * 0.8, length + u * 0.05);
    c.quadraticCurveTo(u * 0.92, length * 0.6, u * 1.12, top + u * 0.55);
    c.quadraticCurveTo(u * 1.12, top + u * 0.02, u * 0.45, top);
    c.closePath();
    c.restore();
  };
  return { shape, angle, centre: n, length };
}

function drawTorso(ctx: Ctx, look: Look, pose: FootballerPose, f: Frame, line: number): void {
  const { shape, angle, centre, length } = torsoShape(pose, f);
  const { kit } = look;
  const { u } = f;
  paint(ctx, shape, kit.shirt, {
    line,
    shade: u * 0.2,
    inside: (c) => {
      c.translate(centre[0], centre[1]);
      c.rotate(angle);
      c.fillStyle = kit.second;
      drawPattern(c, kit.pattern, u, length, kit.second);
      if (look.number) drawShirtNumber(c, look.number, kit, u, length);
      // Badge on the chest (viewer's right).
      else if (!look.gloves) {
        c.beginPath();
        c.arc(u * 0.5, u * 0.75, u * 0.16, 0, Math.PI * 2);
        c.fillStyle = kit.pattern === "plain" ? kit.second : luminance(kit.shirt) > 0.5 ? INK : "#ffffff";
        c.fill();
      }
    },
  });
}

/** A big chunky number, readable on any pattern: filled in a contrasting colour and outlined. */
function drawShirtNumber(c: Ctx, number: string, kit: Kit, u: number, length: number): void {
  const light = luminance(kit.shirt) > 0.55;
  const fill = light ? INK : "#ffffff";
  const size = u * 0.95;
  c.font = `${size}px "${FONTS.bold}", sans-serif`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  c.lineJoin = "round";
  c.lineWidth = u * 0.16;
  c.strokeStyle = light ? "#ffffff" : INK;
  const y = Math.min(length * 0.58, u * 1.05);
  c.strokeText(number, 0, y);
  c.fillStyle = fill;
  c.fillText(number, 0, y);
}

function drawPattern(c: Ctx, pattern: Pattern, u: number, length: number, colour: string): void {
  const w = u * 1.2;
  c.fillStyle = colour;
  switch (pattern) {
    case "plain":
      return;
    case "stripes":
      for (const x of [-0.72, 0, 0.72]) c.fillRect(x * u - u * 0.19, -u, u * 0.38, length + u * 2);
      return;
    case "pinstripes":
      for (let x = -1.0; x <= 1.01; x += 0.33) c.fillRect(x * u - u * 0.05, -u, u * 0.1, length + u * 2);
      return;
    case "hoops":
      for (let y = u * 0.45; y < length + u; y += u * 0.62) c.fillRect(-w, y, w * 2, u * 0.3);
      return;
    case "band":
      c.fillRect(-w, u * 0.5, w * 2, u * 0.45);
      return;
    case "sash":
      c.beginPath();
      c.moveTo(-w, -u * 0.1);
      c.lineTo(-w, u * 0.45);
      c.lineTo(w, length + u * 0.4);
      c.lineTo(w, length - u * 0.15);
      c.closePath();
      c.fill();
      return;
    case "halves":
      c.fillRect(0, -u, w * 2, length + u * 2);
      return;
    case "chevron":
      c.beginPath();
      c.moveTo(-w, u * 0.1);
      c.lineTo(0, u * 0.9);
      c.lineTo(w, u * 0.1);
      c.lineTo(w, u * 0.55);
      c.lineTo(0, u * 1.35);
      c.lineTo(-w, u * 0.55);
      c.closePath();
      c.fill();
      return;
    case "checks": {
      const size = u * 0.42;
      for (let row = 0; row * size < length + u; row++)
        for (let col = -4; col < 4; col++)
          if ((row + col) % 2 === 0) c.fillRect(col * size, row * size - u * 0.1, size, size);
      return;
    }
    case "cross":
      c.fillRect(-w, u * 0.55, w * 2, u * 0.32);
      c.fillRect(-u * 0.42, -u, u * 0.32, length + u * 2);
      return;
  }
}

function drawCollar(ctx: Ctx, look: Look, pose: FootballerPose, f: Frame, line: number): void {
  const n = at(f, pose.neck);
  const { u } = f;
  const { angle } = torsoShape(pose, f);
  ctx.save();
  ctx.translate(n[0], n[1]);
  ctx.rotate(angle);
  const collar: Shape = (c) => {
    c.moveTo(-u * 0.5, u * 0.02);
    c.quadraticCurveTo(0, u * 0.75, u * 0.5, u * 0.02);
    c.quadraticCurveTo(0, u * 0.42, -u * 0.5, u * 0.02);
    c.closePath();
  };
  paint(ctx, collar, look.gloves ? darker(look.kit.shirt, 0.25) : look.kit.second, {
    line: line * 0.8,
    shade: 0,
    highlight: "none",
  });
  ctx.restore();
}

function drawShorts(ctx: Ctx, look: Look, pose: FootballerPose, f: Frame, line: number): void {
  const { u } = f;
  const colour = look.kit.shorts;
  const p = pose.pelvis;
  // One thigh sleeve per leg, then the seat over both.
  for (const i of [0, 1]) {
    const hip = hipOf(pose, i);
    const knee = pose.legs[i].knee;
    const end: Point = [hip[0] + (knee[0] - hip[0]) * 0.55, hip[1] + (knee[1] - hip[1]) * 0.55];
    limb(ctx, [at(f, hip), at(f, end)], u * 0.78, colour, line);
  }
  const seat = blob([
    [p[0] - 0.82, p[1] - 0.25],
    [p[0] + 0.82, p[1] - 0.25],
    [p[0] + 0.86, p[1] + 0.38],
    [p[0], p[1] + 0.55],
    [p[0] - 0.86, p[1] + 0.38],
  ]);
  const seatPx: Shape = (c) => {
    c.save();
    c.translate(f.ox, f.oy);
    c.scale(u, u);
    seat(c);
    c.restore();
  };
  paint(ctx, seatPx, colour, { line: 0, shade: u * 0.16 });
  // Side stripe of the trim colour.
  ctx.strokeStyle = look.kit.second === colour ? darker(colour, 0.3) : look.kit.second;
  ctx.lineWidth = u * 0.12;
  ctx.lineCap = "round";
  for (const s of [-1, 1]) {
    const a = at(f, [p[0] + s * 0.78, p[1] - 0.1]);
    const b = at(f, [p[0] + s * 0.82, p[1] + 0.32]);
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.stroke();
  }
}

function hipOf(pose: FootballerPose, i: number): Point {
  return [pose.pelvis[0] + (i === 0 ? -0.45 : 0.45), pose.pelvis[1] + 0.2];
}

function drawLeg(ctx: Ctx, look: Look, pose: FootballerPose, f: Frame, i: number, line: number): void {
  const { u } = f;
  const leg = pose.legs[i];
  const hip = at(f, hipOf(pose, i));
  const knee = at(f, leg.knee);
  const ankle = at(f, leg.ankle);
  limb(ctx, [hip, knee, ankle], u * 0.5, look.skin, line);
  // Sock from just below the knee, with a band of the trim colour.
  const sockTop: Point = [knee[0] + (ankle[0] - knee[0]) * 0.18, knee[1] + (ankle[1] - knee[1]) * 0.18];
  limb(ctx, [sockTop, ankle], u * 0.56, look.kit.socks, line);
  const bandEnd: Point = [knee[0] + (ankle[0] - knee[0]) * 0.3, knee[1] + (ankle[1] - knee[1]) * 0.3];
  const band = look.kit.socks === look.kit.second ? look.kit.shirt : look.kit.second;
  ctx.strokeStyle = band;
  ctx.lineWidth = u * 0.5;
  ctx.lineCap = "butt";
  ctx.beginPath();
  ctx.moveTo(sockTop[0] + (bandEnd[0] - sockTop[0]) * 0.25, sockTop[1] + (bandEnd[1] - sockTop[1]) * 0.25);
  ctx.lineTo(bandEnd[0], bandEnd[1]);
  ctx.stroke();
  drawBoot(ctx, ankle, leg.toe, u, look.kit.boots ?? "#22202c", line);
}

function drawBoot(ctx: Ctx, ankle: Point, toe: number, u: number, colour: string, line: number): void {
  ctx.save();
  ctx.translate(ankle[0], ankle[1]);
  // Foot seen from the front when the toe points at the viewer (toe close to PI/2): a short rounded shoe.
  const facing = Math.abs(Math.sin(toe));
  const length = u * (0.75 - facing * 0.3);
  const shoe = blob([
    [-u * 0.28, -u * 0.3],
    [length * 0.8, -u * 0.3],
    [length + u * 0.05, 0],
    [length * 0.85, u * 0.3],
    [-u * 0.3, u * 0.3],
  ]);
  // Flattened vertically, so the sole stays at the bottom whichever way the toe points.
  ctx.scale(1, 0.8);
  ctx.rotate(toe);
  paint(ctx, shoe, colour, { line, shade: u * 0.08 });
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(length * 0.45, -u * 0.05, u * 0.08, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawArm(ctx: Ctx, look: Look, pose: FootballerPose, f: Frame, i: number, line: number, behind: boolean): void {
  const arm = pose.arms[i];
  // Raised arms go behind the torso, so it covers the shoulder joint; the others in front of it.
  const raised = arm.hand[1] < pose.neck[1] + 0.3;
  if (behind !== raised) return;
  const { u } = f;
  const shoulder = shoulders(pose, f)[i];
  const elbow = at(f, arm.elbow);
  const hand = at(f, arm.hand);
  const width = u * 0.44;
  const sleeveColour = look.kit.sleeves === "second" ? look.kit.second : look.kit.shirt;
  const angle = arm.handAngle ?? Math.atan2(hand[1] - elbow[1], hand[0] - elbow[0]);
  if (look.gloves) {
    limb(ctx, [shoulder, elbow, hand], width * 1.08, sleeveColour, line);
    drawGlove(
      ctx,
      hand[0],
      hand[1],
      u * 0.6,
      angle,
      look.gloves,
      darker(look.gloves, 0.35),
      line,
      arm.shape === "open",
    );
    return;
  }
  limb(ctx, [shoulder, elbow, hand], width, look.skin, line);
  const sleeveEnd: Point = [
    shoulder[0] + (elbow[0] - shoulder[0]) * 0.62,
    shoulder[1] + (elbow[1] - shoulder[1]) * 0.62,
  ];
  // The sleeve in the trim colour, then the shirt's colour over all but its end: a cuff band.
  const trim = look.kit.second === sleeveColour ? darker(sleeveColour, 0.3) : look.kit.second;
  limb(ctx, [shoulder, sleeveEnd], width * 1.35, trim, line);
  const cuffStart: Point = [
    sleeveEnd[0] + (shoulder[0] - sleeveEnd[0]) * 0.3,
    sleeveEnd[1] + (shoulder[1] - sleeveEnd[1]) * 0.3,
  ];
  limb(ctx, [shoulder, cuffStart], width * 1.35, sleeveColour, 0);
  drawHand(ctx, hand[0], hand[1], u * 0.3, angle, arm.shape ?? "fist", look.skin, line * 0.9, i === 0);
}
