// Hands, gloves and the reporter's microphone.
import { blob, type Ctx, circle, darker, ellipse, gloss, INK, limb, type Point, paint, roundRect } from "./paint";

export type HandShape = "fist" | "open" | "point" | "thumb" | "grip";

/**
 * A cartoon hand at (x, y) of radius r, its fingers pointing along `angle` (radians, 0 = right).
 * `mirror` flips which side the thumb is on.
 */
export function drawHand(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  angle: number,
  shape: HandShape,
  colour: string,
  line: number,
  mirror = false,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  if (mirror) ctx.scale(1, -1);
  const fingerW = r * 0.55;
  switch (shape) {
    case "open": {
      // Palm with four spread fingers and a thumb.
      for (let i = 0; i < 4; i++) {
        const a = -0.5 + i * 0.33;
        limb(
          ctx,
          [
            [r * 0.3, 0],
            [Math.cos(a) * r * 1.55, Math.sin(a) * r * 1.55],
          ],
          fingerW,
          colour,
          line,
        );
      }
      limb(
        ctx,
        [
          [0, r * 0.2],
          [r * 0.5, r * 1.15],
        ],
        fingerW,
        colour,
        line,
      );
      paint(ctx, circle(0, 0, r), colour, { line, shade: r * 0.2 });
      break;
    }
    case "point":
      limb(
        ctx,
        [
          [r * 0.2, -r * 0.2],
          [r * 1.75, -r * 0.25],
        ],
        fingerW,
        colour,
        line,
      );
      paint(ctx, circle(0, 0, r), colour, { line, shade: r * 0.2 });
      knuckles(ctx, r, line);
      break;
    case "thumb":
      paint(ctx, circle(0, 0, r), colour, { line, shade: r * 0.2 });
      knuckles(ctx, r, line);
      // The thumb sticks out at a right angle to the fingers (upwards when the hand points right).
      limb(
        ctx,
        [
          [-r * 0.1, -r * 0.4],
          [-r * 0.15, -r * 1.45],
        ],
        fingerW * 1.1,
        colour,
        line,
      );
      break;
    case "grip":
    case "fist":
      paint(ctx, circle(0, 0, r), colour, { line, shade: r * 0.2 });
      knuckles(ctx, r, line);
      break;
  }
  ctx.restore();
}

function knuckles(ctx: Ctx, r: number, line: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = line * 0.6;
  ctx.lineCap = "round";
  for (const t of [-0.35, 0.1]) {
    ctx.beginPath();
    ctx.moveTo(r * 0.45, r * t);
    ctx.lineTo(r * 0.85, r * t);
    ctx.stroke();
  }
}

/** A goalkeeper's padded glove: a big mitten with a cuff. */
export function drawGlove(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  angle: number,
  colour: string,
  cuff: string,
  line: number,
  spread = false,
): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  paint(ctx, roundRect(-r * 1.05, -r * 0.6, r * 0.7, r * 1.2, r * 0.2), cuff, { line, shade: 2, highlight: "none" });
  if (spread) {
    for (let i = 0; i < 4; i++) {
      const a = -0.55 + i * 0.37;
      limb(
        ctx,
        [
          [r * 0.2, 0],
          [Math.cos(a) * r * 1.45, Math.sin(a) * r * 1.45],
        ],
        r * 0.5,
        colour,
        line,
      );
    }
  }
  const mitt = blob([
    [-r * 0.55, -r * 0.75],
    [r * 0.6, -r * 0.95],
    [r * 1.05, -r * 0.2],
    [r * 0.8, r * 0.8],
    [-r * 0.55, r * 0.75],
  ]);
  paint(ctx, mitt, colour, { line, shade: r * 0.22 });
  // Thumb.
  paint(ctx, ellipse(-r * 0.05, r * 0.72, r * 0.42, r * 0.26, 0.3), colour, { line, shade: 2 });
  ctx.strokeStyle = darker(colour, 0.45);
  ctx.lineWidth = line * 0.7;
  ctx.beginPath();
  ctx.moveTo(r * 0.05, -r * 0.55);
  ctx.lineTo(r * 0.55, -r * 0.15);
  ctx.stroke();
  ctx.restore();
}

/**
 * A microphone held in a fist at `hand`, its head at `head`: black handle, a block in the
 * channel's colour and a silver mesh ball.
 */
export function drawMicrophone(ctx: Ctx, hand: Point, head: Point, size: number, line: number): void {
  const [hx, hy] = hand;
  const [mx, my] = head;
  const angle = Math.atan2(my - hy, mx - hx);
  const tail: Point = [hx - Math.cos(angle) * size * 0.9, hy - Math.sin(angle) * size * 0.9];
  limb(ctx, [tail, [mx, my]], size * 0.55, "#3a3550", line);
  // Channel block just below the head.
  const bx = mx - Math.cos(angle) * size * 0.95;
  const by = my - Math.sin(angle) * size * 0.95;
  ctx.save();
  ctx.translate(bx, by);
  ctx.rotate(angle);
  paint(ctx, roundRect(-size * 0.42, -size * 0.55, size * 0.84, size * 1.1, size * 0.16), "#ff8a1f", {
    line,
    shade: 2,
  });
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(-size * 0.2, -size * 0.28);
  ctx.lineTo(size * 0.22, -size * 0.28);
  ctx.lineTo(-size * 0.2, size * 0.28);
  ctx.lineTo(size * 0.22, size * 0.28);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = line * 0.8;
  ctx.stroke();
  ctx.restore();
  paint(ctx, circle(mx, my, size * 0.62), "#c7d0de", { line, shade: size * 0.14, highlight: "none" });
  ctx.save();
  ctx.beginPath();
  ctx.arc(mx, my, size * 0.62, 0, Math.PI * 2);
  ctx.clip();
  ctx.strokeStyle = "rgba(40,30,70,0.35)";
  ctx.lineWidth = 1.2;
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.moveTo(mx + i * size * 0.18, my - size);
    ctx.lineTo(mx + i * size * 0.18, my + size);
    ctx.moveTo(mx - size, my + i * size * 0.18);
    ctx.lineTo(mx + size, my + i * size * 0.18);
    ctx.stroke();
  }
  ctx.restore();
  gloss(ctx, mx - size * 0.22, my - size * 0.25, size * 0.2, size * 0.12);
  // The fist closes over the handle.
}
