import type { AnimationSpec } from "../board/animations";
import { numberedNames } from "../data/frames/manifest";

const ATLAS_1 = "texture_atlas_1";

function animation(key: string, frames: readonly string[], frameRate: number, loop: boolean): AnimationSpec {
  return { key, atlas: ATLAS_1, frames, frameRate, loop };
}

/** The goalkeeper's frame animations (the electric gloves loop; smoke and the duck's change play once). */
export const GOALKEEPER_ANIMATIONS = {
  glovesIdle: animation("goalkeeper.gloves.idle", numberedNames("manos_electricas", 1, 4), 12, true),
  glovesSave: animation("goalkeeper.gloves.save", numberedNames("manos_electricas", 5, 8), 12, true),
  glovesGoal: animation("goalkeeper.gloves.goal", numberedNames("manos_electricas", 9, 11), 12, true),
  /** The voodoo doll's smoke, before the goalkeeper vanishes. */
  smoke: animation("goalkeeper.smoke", numberedNames("humo_", 1, 5), 16, false),
  /** The magic potion's puff as the goalkeeper turns into a duck. */
  duckChange: animation("goalkeeper.duck-change", numberedNames("fx_pato_portero_", 1, 6), 8, false),
} as const;
