import type Phaser from "phaser";

/**
 * Runs `callback` once, `delayMs` from now on the scene's tween clock. A screen whose timed steps
 * and animations interleave (the title's logo, music and buttons) keeps them all on this one clock:
 * the framework's timer and its tweens can drift apart on a slow device's first frames.
 */
export function afterTweenTime(scene: Phaser.Scene, delayMs: number, callback: () => void): Phaser.Tweens.Tween {
  return scene.tweens.addCounter({ from: 0, to: 1, duration: delayMs, onComplete: callback });
}
