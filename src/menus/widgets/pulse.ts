import type Phaser from "phaser";
import { PULSE, type PulseVariant, pulseSteps } from "./pulseRules";

/**
 * Starts the endless pulse on `target` (a button or a picture). `verticalScale` is the vertical
 * correction the element carries itself (`GameVars.scaleY`), 1 when a scaled group carries it.
 * Stop it with `chain.stop()` or by destroying the target's scene.
 */
export function startPulse(
  scene: Phaser.Scene,
  target: Phaser.GameObjects.GameObject,
  variant: PulseVariant = PULSE,
  verticalScale = 1,
): Phaser.Tweens.TweenChain {
  const [squash, stretch] = pulseSteps(variant, verticalScale);
  return scene.tweens.chain({
    targets: target,
    loop: -1,
    tweens: [squash, stretch].map((step) => ({
      scaleX: step.scaleX,
      scaleY: step.scaleY,
      duration: step.duration,
      delay: step.delay,
      ease: step.ease,
    })),
  });
}
