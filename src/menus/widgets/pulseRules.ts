// The looping pulse that draws the eye to a button or a picture, as plain tween steps.

/** The two scale targets of one beat of the pulse: a squash, then an elastic stretch back. */
export interface PulseVariant {
  readonly squash: { readonly x: number; readonly y: number };
  readonly stretch: { readonly x: number; readonly y: number };
}

/** The pulse of every pulsing button. */
export const PULSE: PulseVariant = { squash: { x: 1.05, y: 0.95 }, stretch: { x: 0.95, y: 1.05 } };
/** The wider beat of the trophy case's select-team button. */
export const WIDE_PULSE: PulseVariant = { squash: { x: 1.15, y: 0.9 }, stretch: { x: 0.9, y: 1.15 } };
/** The result screen's victory picture: a deeper squash. */
export const VICTORY_PULSE: PulseVariant = { squash: { x: 1.05, y: 0.8 }, stretch: { x: 0.95, y: 1.05 } };

export const PULSE_TIMING = { PAUSE_MS: 50, SQUASH_MS: 300, STRETCH_MS: 700 } as const;

/** One tween of the chain, in the framework's tween terms. */
export interface PulseStep {
  readonly delay: number;
  readonly duration: number;
  readonly ease: "Linear" | "Elastic.easeOut";
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * The two steps of one beat, repeated without end (the pause included). `verticalScale` is the
 * element's own vertical correction (`scaleY` when it carries it, else 1): both vertical targets are
 * multiplied by it so the element keeps its proportions on a stretched screen.
 */
export function pulseSteps(variant: PulseVariant = PULSE, verticalScale = 1): [PulseStep, PulseStep] {
  return [
    {
      delay: PULSE_TIMING.PAUSE_MS,
      duration: PULSE_TIMING.SQUASH_MS,
      ease: "Linear",
      scaleX: variant.squash.x,
      scaleY: variant.squash.y * verticalScale,
    },
    {
      delay: 0,
      duration: PULSE_TIMING.STRETCH_MS,
      ease: "Elastic.easeOut",
      scaleX: variant.stretch.x,
      scaleY: variant.stretch.y * verticalScale,
    },
  ];
}
