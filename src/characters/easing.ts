// Easing curves of the footballers' and goalkeeper's tweens, as functions of progress 0..1.

export type Easing = (t: number) => number;

export const quadIn: Easing = (t) => t * t;
export const quadOut: Easing = (t) => t * (2 - t);
export const cubicIn: Easing = (t) => t * t * t;
export const cubicOut: Easing = (t) => {
  const u = 1 - t;
  return 1 - u * u * u;
};
export const quintIn: Easing = (t) => t * t * t * t * t;
export const quintOut: Easing = (t) => {
  const u = 1 - t;
  return 1 - u * u * u * u * u;
};
export const quintInOut: Easing = (t) => (t < 0.5 ? 16 * t * t * t * t * t : 1 - quintIn(2 - 2 * t) / 2);

/** Progress of a tween of `durationMs` that started at `startMs`, at time `nowMs`, clamped to 0..1. */
export function progress(startMs: number, durationMs: number, nowMs: number): number {
  if (durationMs <= 0) return 1;
  const t = (nowMs - startMs) / durationMs;
  return Math.max(0, Math.min(1, t));
}
