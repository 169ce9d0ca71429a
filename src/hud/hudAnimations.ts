import type Phaser from "phaser";

/** Confetti: six frames looping; each piece sets its own rate. */
export const CONFETTI_ANIMATION = "hud-confetti";
/** The burst behind the banner of the goal that puts the player ahead: once, at 10 frames a second. */
export const GOAL_BURST_ANIMATION = "hud-goal-burst";

function frames(prefix: string, last: number): Phaser.Types.Animations.AnimationFrame[] {
  const list: Phaser.Types.Animations.AnimationFrame[] = [];
  for (let n = 1; n <= last; n++)
    list.push({ key: "texture_atlas_2", frame: `${prefix}${String(n).padStart(4, "0")}` });
  return list;
}

/** Registers the interface's frame animations with the game (once). */
export function registerHudAnimations(scene: Phaser.Scene): void {
  if (!scene.textures.exists("texture_atlas_2")) return;
  if (!scene.anims.exists(CONFETTI_ANIMATION)) {
    scene.anims.create({ key: CONFETTI_ANIMATION, frames: frames("confetti_", 6), frameRate: 8, repeat: -1 });
  }
  if (!scene.anims.exists(GOAL_BURST_ANIMATION)) {
    scene.anims.create({ key: GOAL_BURST_ANIMATION, frames: frames("gol_victoria_", 11), frameRate: 10, repeat: 0 });
  }
}
