import { numberedNames } from "../data/frames/manifest";

/** A frame animation: which frames, how fast, whether it loops. The view plays it; the model times its end. */
export interface AnimationSpec {
  /** Unique key under which the view registers the animation. */
  readonly key: string;
  readonly atlas: string;
  readonly frames: readonly string[];
  /** Frames per second. */
  readonly frameRate: number;
  readonly loop: boolean;
}

function animation(
  key: string,
  atlas: string,
  frames: readonly string[],
  frameRate: number,
  loop: boolean,
): AnimationSpec {
  return { key, atlas, frames, frameRate, loop };
}

/** How long one play of a non-looping animation lasts. */
export function animationDurationMs(animation: AnimationSpec): number {
  return (animation.frames.length / animation.frameRate) * 1000;
}

const ATLAS_1 = "texture_atlas_1";
const ATLAS_2 = "texture_atlas_2";
const ATLAS_5 = "texture_atlas_5";

/** Every frame animation of the board, its balls and its items. */
export const BOARD_ANIMATIONS = {
  /** Smoke of a burning item (ball of fire). */
  smokeBurn: animation("board.smoke.burn", ATLAS_1, numberedNames("humo_", 1, 5), 12, false),
  /** Smoke of an item taken by the voodoo doll (slower). */
  smokeVoodoo: animation("board.smoke.voodoo", ATLAS_1, numberedNames("humo_", 1, 5), 8, false),
  /** Last frames of a worn-out plank or mushroom. */
  disappear: animation("board.disappear", ATLAS_1, numberedNames("peg_disappear_", 1, 4), 30, false),
  cactusPegIrradiate: animation("board.c_p.irradiate", ATLAS_1, numberedNames("pin_elec_", 1, 3), 12, true),
  cactusPlankIrradiate: animation("board.c_pl.irradiate", ATLAS_1, numberedNames("barra_elec_", 1, 3), 8, true),
  extraBallSpin: animation("board.e_b.spin", ATLAS_1, numberedNames("balon_extra", 1, 7), 16, true),
  magicPotionSpin: animation("board.m_p.spin", ATLAS_1, numberedNames("pocima_pato", 1, 7), 16, true),
  magicPotionRay: animation("board.m_p.ray", ATLAS_5, numberedNames("magic_potion_ray_", 1, 6), 16, false),
  streakerRun: animation("board.striker.run", ATLAS_1, numberedNames("male_streaker", 1, 14), 20, true),
  streakerHit: animation("board.striker.hit", ATLAS_1, numberedNames("male_streaker", 15, 26), 16, false),
  ballExplode: animation("board.ball.explode", ATLAS_2, numberedNames("balon_electrocutado", 1, 4), 16, false),
} as const;
