// How the countdown of a timed level looks on each half-second tick. The ticking itself is a match
// rule (`MatchCountdown`, on the scene's shared timer); the HUD only draws what this says.

export const COUNTDOWN_ALPHA_ODD = 0.35;
export const COUNTDOWN_ALPHA_EVEN = 0.25;
/** In the last seconds the lawn pulses on every half second, not only when the number drops. */
export const COUNTDOWN_FAST_PULSE_FROM = 10;

/** What one tick changes on screen. */
export interface CountdownLook {
  /** New text of the number, or null when it stays. */
  readonly text: string | null;
  /** New alpha of the number, or null when it stays. */
  readonly alpha: number | null;
  /** The lawn pulses. */
  readonly pulse: boolean;
}

/** The number with a space on each side, as the label shows it. */
export function countdownText(time: number): string {
  return ` ${time} `;
}

export function countdownLook(time: number, secondElapsed: boolean): CountdownLook {
  if (!secondElapsed) return { text: null, alpha: null, pulse: time <= COUNTDOWN_FAST_PULSE_FROM };
  return {
    text: countdownText(time),
    alpha: time % 2 === 1 ? COUNTDOWN_ALPHA_ODD : COUNTDOWN_ALPHA_EVEN,
    pulse: true,
  };
}
