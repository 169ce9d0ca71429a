import { FIXED_STEP_MS } from "./physics";

/** Slack when comparing times built from sums of 1000/60: a 200 ms delay is due after exactly 12 steps. */
const TIME_EPSILON = 1e-6;

/** A callback waiting on an `EventQueue`. */
export class TimedEvent {
  cancelled = false;
  constructor(
    readonly due: number,
    readonly callback: () => void,
    /** Order of scheduling, so that events due at the same time fire in the order they were added. */
    readonly serial: number,
  ) {}

  /** The callback will not run. */
  cancel(): void {
    this.cancelled = true;
  }
}

/**
 * Callbacks due at moments of game time. The queue only moves when `advance` is called, so it runs
 * at the same speed whatever the display's refresh rate, and not at all while paused.
 */
export class EventQueue {
  /** Milliseconds of game time this queue has run. */
  now = 0;
  paused = false;
  private readonly events: TimedEvent[] = [];
  private serial = 0;

  /** Runs `callback` once, `delayMs` from now. */
  add(delayMs: number, callback: () => void): TimedEvent {
    const event = new TimedEvent(this.now + delayMs, callback, this.serial++);
    // Keep the list sorted by due time, then by order of scheduling (binary search for the slot).
    const events = this.events;
    let low = 0;
    let high = events.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (events[mid].due <= event.due) low = mid + 1;
      else high = mid;
    }
    events.splice(low, 0, event);
    return event;
  }

  /** Events still waiting (cancelled ones excluded). */
  get pending(): number {
    let count = 0;
    for (const event of this.events) if (!event.cancelled) count++;
    return count;
  }

  /** Moves time on by `ms` (unless paused) and runs every callback that has fallen due, in order. */
  advance(ms: number): void {
    if (this.paused) return;
    this.now += ms;
    const events = this.events;
    while (events.length > 0 && events[0].due <= this.now + TIME_EPSILON) {
      const event = events.shift() as TimedEvent;
      if (!event.cancelled) event.callback();
    }
  }

  /** Forgets every waiting callback. */
  clear(): void {
    for (const event of this.events) event.cancelled = true;
    this.events.length = 0;
  }
}

/**
 * The board's clock of game time. Every step is 1/60 s. Two queues run on it:
 * - `timer`: the scene's timed events ("after 200 ms", "after 1150 ms"); a timed level's pause
 *   menu pauses it, which also stops the countdown.
 * - `tweens`: the ends of animations and tweens that change rules (a carried-back ball arriving, a
 *   worn-out plank's last frame, an explosion's end). Like the framework's tweens and animations,
 *   they run on through the match's pause.
 * Per-frame counts (the shooter's slide, the still-ball watch, the blinking) count `step` calls.
 */
export class GameClock {
  readonly timer = new EventQueue();
  readonly tweens = new EventQueue();
  /** Steps run so far. */
  frame = 0;

  /** Milliseconds of game time since the clock started (never paused). */
  get now(): number {
    return this.tweens.now;
  }

  /** One step of game time: both queues move on by 1/60 s and run what has fallen due. */
  step(): void {
    this.frame++;
    this.timer.advance(FIXED_STEP_MS);
    this.tweens.advance(FIXED_STEP_MS);
  }

  /** Runs `callback` after `delayMs` on the scene's timer. */
  delay(delayMs: number, callback: () => void): TimedEvent {
    return this.timer.add(delayMs, callback);
  }

  /** Runs `callback` when a tween or animation of `durationMs` started now ends. */
  afterTween(durationMs: number, callback: () => void): TimedEvent {
    return this.tweens.add(durationMs, callback);
  }

  clear(): void {
    this.timer.clear();
    this.tweens.clear();
  }
}
