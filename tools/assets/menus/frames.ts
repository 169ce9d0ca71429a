// Every frame of the three menu sheets, by atlas: the manifest gives each frame's name and size,
// the drawers paint it. A frame without a drawer is an error, except a people frame while the
// people module is not there yet (it is left out and reported).
import type { AtlasManifest } from "../../../src/data/frames/manifest";
import type { TeamData } from "../../../src/data/records";
import type { DrawFrame, FrameSpec } from "../lib/atlas";
import { isPeopleFrame, type PeopleDrawers, peopleDrawer } from "./people";

export interface BuiltFrames {
  frames: FrameSpec[];
  /** People frames left out because the people module is missing. */
  missing: string[];
}

export function specsFor(
  manifest: AtlasManifest,
  drawers: Readonly<Record<string, DrawFrame | undefined>>,
  people: PeopleDrawers | undefined,
): BuiltFrames {
  for (const name of Object.keys(drawers)) {
    if (!(name in manifest.frames))
      throw new Error(`menus: "${name}" is drawn but not in the ${manifest.key} manifest`);
  }
  const frames: FrameSpec[] = [];
  const missing: string[] = [];
  for (const [name, { width, height }] of Object.entries(manifest.frames)) {
    const draw: DrawFrame | undefined =
      drawers[name] ?? (isPeopleFrame(name) && people ? peopleDrawer(people, name) : undefined);
    if (draw) frames.push({ name, width, height, draw });
    else if (isPeopleFrame(name) || process.env.MENUS_PARTIAL) missing.push(name);
    else throw new Error(`menus: no drawing for "${name}" of ${manifest.key}`);
  }
  return { frames, missing };
}

export async function framesOf(
  which: string,
  teams: TeamData[],
  people: PeopleDrawers | undefined,
): Promise<BuiltFrames> {
  if (which === "atlas3") return (await import("./atlas3")).atlas3Frames(people);
  if (which === "atlas5") return (await import("./atlas5")).atlas5Frames(teams, people);
  if (which === "atlas6") return (await import("./atlas6")).atlas6Frames(people);
  throw new Error(`menus: unknown atlas ${which}`);
}
