// The frames of one team's atlas: which character and pose each numbered frame shows.
import {
  BUMPER_FAMILY,
  DUCK_FRAMES,
  DUCK_SIZE,
  FORWARD_FAMILY,
  GOALKEEPER_FAMILY,
  hasFullSquad,
  MIDFIELDER_FAMILY,
  type TeamFamily,
  teamFrameName,
} from "../../../src/data/frames/teams";
import type { FrameSpec } from "../lib/atlas";
import type { Ctx } from "../people/paint";
import {
  BUMPER_POSES,
  DUCK_POSES,
  drawBumper,
  drawDuck,
  drawForward,
  drawGoalkeeper,
  drawMidfielder,
  FORWARD_POSES,
  GOALKEEPER_POSES,
  MIDFIELDER_POSES,
} from "../people/squad";
import { type TeamRecord, teamLooks } from "./kits";

/**
 * Turns one family's pose list into frame specs for one team. The order of `poses` is a contract:
 * pose `i` takes frame number `i + 1`, so reordering the list changes which picture a name shows.
 */
function family<P extends string>(
  fam: TeamFamily,
  teamId: number,
  poses: readonly P[],
  draw: (ctx: Ctx, w: number, h: number, pose: P) => void,
): FrameSpec[] {
  // An extra pose would run past the team's block of numbers: team 7's goalkeepers own 25 to 28,
  // and a fifth would want 29.
  if (poses.length !== fam.count) throw new Error(`${fam.prefix}: ${poses.length} poses for ${fam.count} frames`);
  return poses.map((pose, i) => ({
    name: teamFrameName(fam, teamId, i + 1),
    width: fam.size.width,
    height: fam.size.height,
    // Nothing is painted yet; the closure keeps its pose until the spec is drawn.
    draw: (ctx, w, h) => draw(ctx, w, h, pose),
  }));
}

/** Every frame of team `team`'s atlas, in the order of its families. */
export function teamFrames(team: TeamRecord): FrameSpec[] {
  const { outfield, keeper } = teamLooks(team);
  const frames: FrameSpec[] = [
    ...family(GOALKEEPER_FAMILY, team.id, GOALKEEPER_POSES, (c, w, h, p) => drawGoalkeeper(c, w, h, keeper, p)),
    ...family(BUMPER_FAMILY, team.id, BUMPER_POSES, (c, w, h, p) => drawBumper(c, w, h, outfield, p)),
    ...DUCK_POSES.map((pose, i) => ({
      name: DUCK_FRAMES[i],
      width: DUCK_SIZE.width,
      height: DUCK_SIZE.height,
      // Ducks wear the keeper's look, and their names carry no team id.
      draw: (c: Ctx, w: number, h: number) => drawDuck(c, w, h, keeper, pose),
    })),
  ];
  // Without a full squad a team stops at 11 frames; five forwards and six midfielders bring it to
  // 22.
  if (hasFullSquad(team.id)) {
    frames.push(
      ...family(FORWARD_FAMILY, team.id, FORWARD_POSES, (c, w, h, p) => drawForward(c, w, h, outfield, p)),
      ...family(MIDFIELDER_FAMILY, team.id, MIDFIELDER_POSES, (c, w, h, p) => drawMidfielder(c, w, h, outfield, p)),
    );
  }
  return frames;
}
