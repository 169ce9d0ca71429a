// The people of the menu sheets (reporter poses, result footballers, crowd figures) are drawn by the
// people module; this loads it when it is there, so the sheets can be made before it lands.
import { existsSync } from "node:fs";
import type { Ctx } from "../lib/style";

export interface PeopleDrawers {
  drawReporter(ctx: Ctx, w: number, h: number, pose: string): void;
  drawResultFootballer(ctx: Ctx, w: number, h: number, race: number, won: boolean): void;
  drawHooligan(ctx: Ctx, w: number, h: number, variant: number, layer: string): void;
}

const PEOPLE_MODULE = "tools/assets/people/index.ts";

export async function loadPeople(): Promise<PeopleDrawers | undefined> {
  if (!existsSync(PEOPLE_MODULE)) return undefined;
  const module = (await import("../people/index")) as Partial<PeopleDrawers>;
  if (!module.drawReporter || !module.drawResultFootballer || !module.drawHooligan) return undefined;
  return module as PeopleDrawers;
}

/** Names of frames that the people module draws. */
export function isPeopleFrame(name: string): boolean {
  return (
    name.startsWith("intro_speaker_") ||
    name === "reporter_win" ||
    name === "reporter_lose" ||
    name.startsWith("speaker_") ||
    name.startsWith("loading_speaker") ||
    name === "loading_brazo" ||
    name.startsWith("jugador_") ||
    name.startsWith("hooligan_")
  );
}

/** The drawing of a people frame, by its name. */
export function peopleDrawer(people: PeopleDrawers, name: string): (ctx: Ctx, w: number, h: number) => void {
  const result = /^jugador_(ganador|pierde)_(\d)$/.exec(name);
  if (result) {
    const won = result[1] === "ganador";
    const race = Number(result[2]);
    return (ctx, w, h) => people.drawResultFootballer(ctx, w, h, race, won);
  }
  const hooligan = /^hooligan_(\d)_(skin|solid|team_colours)$/.exec(name);
  if (hooligan) {
    const variant = Number(hooligan[1]);
    const layer = hooligan[2];
    return (ctx, w, h) => people.drawHooligan(ctx, w, h, variant, layer);
  }
  return (ctx, w, h) => people.drawReporter(ctx, w, h, name);
}
