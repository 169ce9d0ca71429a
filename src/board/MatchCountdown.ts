import type { GameClock, TimedEvent } from "./GameClock";

/** What the countdown tells: the HUD draws each half second, the rules learn when the time is up. */
export interface CountdownListener {
  updateCountdown(time: number, secondElapsed: boolean): void;
  onTimeUp(): void;
}

/**
 * The countdown of a timed level, on the scene's timer of timed events (so the pause menu of a
 * timed level stops it): it starts 2500 ms after the match starts and ticks every 500 ms; every
 * other tick takes a second off. The number first drops 3000 ms after the start and reaches 0 at
 * 3000 + (T − 1) × 1000 ms for a level of T seconds, when the listeners hear `onTimeUp`.
 */
export class MatchCountdown {
  static readonly START_DELAY_MS = 2500;
  static readonly TICK_MS = 500;

  time: number;
  halfSecond = false;
  private event: TimedEvent | null = null;
  private stopped = false;

  constructor(
    private readonly clock: GameClock,
    seconds: number,
    private readonly listeners: readonly CountdownListener[],
  ) {
    this.time = seconds;
  }

  get running(): boolean {
    return this.event !== null;
  }

  start(): void {
    if (this.event || this.stopped) return;
    this.event = this.clock.delay(MatchCountdown.START_DELAY_MS, () => this.scheduleTick());
  }

  /** No more ticks (the time is up, the match ended or the scene closes). */
  stop(): void {
    this.stopped = true;
    this.event?.cancel();
    this.event = null;
  }

  private scheduleTick(): void {
    this.event = this.clock.delay(MatchCountdown.TICK_MS, () => this.tick());
  }

  private tick(): void {
    if (this.halfSecond) {
      this.halfSecond = false;
      for (const listener of this.listeners) listener.updateCountdown(this.time, false);
      this.scheduleTick();
      return;
    }
    this.halfSecond = true;
    this.time = Math.max(0, this.time - 1);
    for (const listener of this.listeners) listener.updateCountdown(this.time, true);
    if (this.time > 0) {
      this.scheduleTick();
      return;
    }
    this.stop();
    for (const listener of this.listeners) listener.onTimeUp();
  }
}
