// Round team badges for team selection and the team cursor: a crest ringed in the team's colour,
// its flag in the middle and the team's three-letter code on a ribbon.
import { Path2D } from "@napi-rs/canvas";
import type { TeamData } from "../../../src/data/records";
import {
  type Ctx,
  circlePath,
  dropShadow,
  OUTLINE,
  outlinedText,
  PALETTE,
  shadedShape,
  starPath,
  strokeOutline,
  tone,
  withAlpha,
} from "../lib/style";
import { flagDesignFor, paintFlagField } from "./flags";
import { TEAM_CODES } from "./teams";

export function drawBadge(ctx: Ctx, w: number, h: number, team: TeamData): void {
  const cx = w / 2;
  const cy = h / 2 - 1;
  const lw = 4;
  const r = Math.min(w, h) / 2 - lw - 3;
  const ring = circlePath(cx, cy, r);
  dropShadow(ctx, ring, 4, 0.3);
  const shirt = team.shirt_color.toLowerCase();
  shadedShape(ctx, ring, tone(shirt), { lineWidth: lw, shade: r * 0.16, light: r * 0.08 });
  // Gold rim between the ring and the flag.
  const rimR = r * 0.8;
  shadedShape(ctx, circlePath(cx, cy, rimR), PALETTE.gold, { lineWidth: lw * 0.6, shade: 3, light: 2 });
  const faceR = rimR - 4;
  const face = circlePath(cx, cy, faceR);
  ctx.save();
  ctx.clip(face);
  const fh = faceR * 2;
  const fw = fh * 1.375;
  paintFlagField(ctx, cx - fw / 2, cy - faceR, fw, fh, flagDesignFor(team.name));
  // Round the flat flag into a dome.
  const dome = ctx.createRadialGradient(cx - faceR * 0.4, cy - faceR * 0.5, faceR * 0.1, cx, cy, faceR);
  dome.addColorStop(0, withAlpha("#ffffff", 0.35));
  dome.addColorStop(0.6, withAlpha("#ffffff", 0));
  dome.addColorStop(1, withAlpha(OUTLINE, 0.35));
  ctx.fillStyle = dome;
  ctx.fillRect(cx - faceR, cy - faceR, faceR * 2, faceR * 2);
  ctx.restore();
  strokeOutline(ctx, face, lw * 0.6);
  // Little stars on the ring, like a crest's.
  const starColour = PALETTE.yellow.light;
  for (const a of [-Math.PI / 2 - 0.5, -Math.PI / 2, -Math.PI / 2 + 0.5]) {
    const sx = cx + Math.cos(a) * r * 0.9;
    const sy = cy + Math.sin(a) * r * 0.9;
    const star = starPath(sx, sy, 5, a === -Math.PI / 2 ? 6 : 4.5, a === -Math.PI / 2 ? 2.6 : 2);
    ctx.fillStyle = starColour;
    ctx.fill(star);
    strokeOutline(ctx, star, 1.5);
  }
  // Ribbon with the team's code.
  const code = TEAM_CODES[team.name] ?? team.name.slice(0, 3);
  const ry = cy + r * 0.5;
  const rw = r * 1.5;
  const rh = 19;
  const band = new Path2D();
  band.moveTo(cx - rw / 2, ry - rh / 2 - 2);
  band.quadraticCurveTo(cx, ry - rh / 2 + 4, cx + rw / 2, ry - rh / 2 - 2);
  band.lineTo(cx + rw / 2 + 4, ry + rh / 2 - 2);
  band.quadraticCurveTo(cx, ry + rh / 2 + 6, cx - rw / 2 - 4, ry + rh / 2 - 2);
  band.closePath();
  shadedShape(ctx, band, PALETTE.navy, { lineWidth: 3, shade: 3, light: 2 });
  outlinedText(ctx, code, cx, ry + 1, { size: 17, fill: PALETTE.yellow, lineWidth: 3.5, shadow: 0, letterSpacing: 1 });
  // Gloss across the top of the ring.
  ctx.save();
  ctx.clip(ring);
  ctx.strokeStyle = withAlpha("#ffffff", 0.45);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, Math.PI * 1.1, Math.PI * 1.38);
  ctx.stroke();
  ctx.restore();
}
