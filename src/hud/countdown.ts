// The countdown of a timed level in plain code, on the scene's shared timer of game time (the
// board clock's `timer`), so that a match runs the same headless and pauses with the timer. The HUD
// listens to it to draw the big number and pulse the lawn.

/** A handle on a waiting callback. */
export interface Cancellable {
  cancel(): void;
}

/** Runs callbacks after a delay of game time (`GameClock` fits). */
export interface Scheduler {
  delay(delayMs: number, callback: () => void): Cancellable;
}

/** The ticks are set going this long after `start` (the first falls one tick later) … */
export const COUNTDOWN_START_DELAY_MS = 2500;
/** … and the ticks 500 ms apart: the number drops on every other one. */
export const COUNTDOWN_TICK_MS = 500;
/** In the last seconds the lawn pulses on every tick, not only with the number. */
export const COUNTDOWN_FAST_PULSE_FROM = 10;

export const COUNTDOWN_ALPHA_ODD = 0.35;
export const COUNTDOWN_ALPHA_EVEN = 0.25;

/** What one tick changed. */
export interface CountdownTick {
  /** The number dropped: the label reads `time` now and takes `alpha`. */
  readonly dropped: boolean;
  /** The lawn pulses on this tick. */
  readonly pulse: boolean;
  readonly alpha: number;
  /** The time is up: no tick follows. */
  readonly timeUp: boolean;
}

/** The seconds and the half-second split, advanced one 500 ms tick at a time. */
export class CountdownState {
  halfSecond = false;
  alpha = COUNTDOWN_ALPHA_EVEN;

  constructor(public time: number) {}

  get finished(): boolean {
    return this.time <= 0;
  }

  tick(): CountdownTick {
    if (this.halfSecond) {
      this.halfSecond = false;
      return { dropped: false, pulse: this.time <= COUNTDOWN_FAST_PULSE_FROM, alpha: this.alpha, timeUp: false };
    }
    this.halfSecond = true;
    this.time = Math.max(0, this.time - 1);
    this.alpha = this.time % 2 === 1 ? COUNTDOWN_ALPHA_ODD : COUNTDOWN_ALPHA_EVEN;
    return { dropped: true, pulse: true, alpha: this.alpha, timeUp: this.time === 0 };
  }
}

/** Whoever draws or follows the countdown. */
export interface CountdownListener {
  onCountdownTick?(state: CountdownState, tick: CountdownTick): void;
  /** The countdown has reached 0 (after the last tick's listeners). */
  onTimeUp?(): void;
}

/**
 * The running countdown: `start` waits 2500 ms, then ticks every 500 ms until the time is up. It
 * reaches 0 at 3000 + (T − 1) × 1000 ms after `start` for T seconds (62 s for 60). Pausing the
 * scheduler's timer stops it where it is.
 */
export class Countdown {
  readonly state: CountdownState;
  private pending: Cancellable | null = null;
  private readonly listeners: CountdownListener[] = [];
  started = false;

  constructor(
    private readonly scheduler: Scheduler,
    seconds: number,
  ) {
    this.state = new CountdownState(seconds);
  }

  get time(): number {
    return this.state.time;
  }

  addListener(listener: CountdownListener): void {
    this.listeners.push(listener);
  }

  /** Starts once; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // The repeating tick is set up 2500 ms after the start, so its first beat falls at 3000 ms.
    this.pending = this.scheduler.delay(COUNTDOWN_START_DELAY_MS, () => this.scheduleTick());
  }

  /** No more ticks (the scene ends). */
  stop(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  get running(): boolean {
    return this.pending !== null;
  }

  private scheduleTick(): void {
    this.pending = this.scheduler.delay(COUNTDOWN_TICK_MS, () => this.tick());
  }

  private tick(): void {
    this.pending = null;
    const tick = this.state.tick();
    if (!tick.timeUp) this.scheduleTick();
    for (const listener of this.listeners) listener.onCountdownTick?.(this.state, tick);
    if (tick.timeUp) for (const listener of this.listeners) listener.onTimeUp?.();
  }
}
