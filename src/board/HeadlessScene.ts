// What scenes played headless in Node (a match, a penalty) share: the little of the framework's
// game object that the career rules and the tap controller use (signals, a scene registry that finds
// the headless scene under its key and records the scenes the career asks for), and their stepping.

/** Listeners by event name: the little of the framework's event emitter that the controller uses. */
export class Signals {
  private readonly listeners = new Map<string, { fn: () => void; context: unknown }[]>();
  on(event: string, fn: () => void, context?: unknown): void {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, context });
    this.listeners.set(event, list);
  }
  off(event: string, fn: () => void, context?: unknown): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const index = list.findIndex((l) => l.fn === fn && l.context === context);
    if (index >= 0) list.splice(index, 1);
  }
  emit(event: string): void {
    for (const { fn, context } of [...(this.listeners.get(event) ?? [])]) fn.call(context);
  }
}

export interface StandInGame {
  events: Signals;
  scene: {
    getScene(key: string): unknown;
    getScenes(): unknown[];
    start(key: string): void;
  };
}

/**
 * A game whose registry answers `getScene(key)` with `scene` and nothing else, and whose `start`
 * appends the key to `startedScenes` (nothing starts: the caller reads the list).
 */
export function standInGame(key: string, scene: unknown, startedScenes: string[], events = new Signals()): StandInGame {
  return {
    events,
    scene: {
      getScene: (wanted: string) => (wanted === key ? scene : null),
      getScenes: () => [],
      start: (started: string) => {
        startedScenes.push(started);
      },
    },
  };
}

/**
 * Stepping a board scene played headless: `step` runs one fixed step of 1/60 s (`stepOnce`) and
 * counts it; the others run several, for a time, or until a condition holds.
 */
export abstract class HeadlessScene {
  /** Steps run since the scene was built. */
  steps = 0;

  /** One fixed step of the scene's board. */
  protected abstract stepOnce(): void;

  step(): void {
    this.stepOnce();
    this.steps++;
  }

  /** Runs `steps` steps (a second is 60). */
  run(steps: number): void {
    for (let i = 0; i < steps; i++) this.step();
  }

  /** Runs for `ms` of game time (rounded up to whole steps). */
  runFor(ms: number): void {
    this.run(Math.ceil((ms * 60) / 1000 - 1e-9));
  }

  /** Steps until `done` holds (checked before each step); fails after `limit` steps. Returns the steps run. */
  runUntil(done: () => boolean, limit = 60 * 60): number {
    for (let i = 0; i < limit; i++) {
      if (done()) return i;
      this.step();
    }
    if (done()) return limit;
    throw new Error(`${this.constructor.name}: condition not met within ${limit} steps`);
  }
}
