// Timed events of the match interface: on the scene's shared timer of game time (the board clock's
// `timer`, which a timed level's pause menu stops), or on the framework's clock where there is none.
import type Phaser from "phaser";

/** A handle on a waiting callback. */
export interface Cancellable {
  cancel(): void;
}

/** Runs callbacks after a delay (`GameClock` fits). */
export interface Scheduler {
  delay(delayMs: number, callback: () => void): Cancellable;
}

/** The scene's own clock as a scheduler. */
export function sceneScheduler(scene: Phaser.Scene): Scheduler {
  return {
    delay(delayMs, callback) {
      const event = scene.time.delayedCall(delayMs, callback);
      return { cancel: () => event.remove(false) };
    },
  };
}
