/*
 * Checks which taps on the pitch reach the match rules and which are dropped. The first tests
 * drive a `MatchController` through hand-made emitters: `state` sets the global flags that the
 * filter reads, an emitted event plays the press or the return from the background, and `taps`
 * collects what got through. The last suite sends taps through the same filter in a stepped
 * headless match, where the flags come from play itself. That match has to be disposed after use,
 * because it takes over global career state while it lives.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameVars } from "../core/GameVars";
import { MatchController, type TapSurface } from "./MatchController";
import { level } from "./testing/fixtures";
import { freshCareer, kickAt, playMatch, type TestMatch } from "./testing/matchFixtures";

/** A stand-in for the framework's event emitters. */
class Emitter implements TapSurface {
  private readonly listeners: { event: string; fn: () => void; context: unknown }[] = [];
  /**
   * The context is kept because `off` must match event, function and context together, and the
   * resume handler needs its controller as `this`.
   */
  on(event: string, fn: () => void, context?: unknown): void {
    this.listeners.push({ event, fn, context });
  }
  off(event: string, fn: () => void, context?: unknown): void {
    const i = this.listeners.findIndex((l) => l.event === event && l.fn === fn && l.context === context);
    if (i >= 0) this.listeners.splice(i, 1);
  }
  emit(event: string): void {
    // Goes over a copy, so a listener that removes itself while being called does not make the
    // loop skip the next one. No pointer is passed, so the controller takes the press as a tap
    // without asking where it began.
    for (const l of [...this.listeners]) if (l.event === event) l.fn.call(l.context);
  }
  get size(): number {
    return this.listeners.length;
  }
}

/**
 * Each accepted tap appends its running number, so `[1, 2]` means that exactly two got through.
 */
function controller() {
  const game = { events: new Emitter() };
  const lawn = new Emitter();
  const taps: number[] = [];
  let n = 0;
  const c = new MatchController(game, { onClickInGameScene: () => taps.push(++n) });
  c.init(lawn);
  return { c, game, lawn, taps };
}

/**
 * `GameVars` is shared by the tests, so the four flags the filter reads are reset before the
 * wanted ones are set. The pending discard lives in the controller and survives this call.
 */
function state(fields: Partial<typeof GameVars>): void {
  GameVars.paused = false;
  GameVars.matchEnded = false;
  GameVars.isShooterReady = false;
  GameVars.isBallAttachedToPlayer = false;
  Object.assign(GameVars, fields);
}

describe("the tap filter", () => {
  it.each([
    { when: "the shooter is ready", fields: { isShooterReady: true }, counts: true },
    { when: "a footballer holds a ball", fields: { isBallAttachedToPlayer: true }, counts: true },
    { when: "the shooter slides in, or a ball flies held by nobody", fields: {}, counts: false },
    { when: "the match is paused", fields: { isShooterReady: true, paused: true }, counts: false },
    { when: "the match is over", fields: { isBallAttachedToPlayer: true, matchEnded: true }, counts: false },
  ])("a tap on the lawn when $when counts: $counts", ({ fields, counts }) => {
    const { lawn, taps } = controller();
    state(fields);
    lawn.emit("pointerdown");
    expect(taps.length).toBe(counts ? 1 : 0);
  });

  it("discards the first tap after the app comes back from the background, whatever the state, and only that one", () => {
    const { game, lawn, taps } = controller();
    state({ isShooterReady: true });
    game.events.emit("resume");
    lawn.emit("pointerdown");
    expect(taps).toEqual([]);
    lawn.emit("pointerdown");
    expect(taps).toEqual([1]);
    // A tap discarded for another reason also uses up the discard.
    game.events.emit("resume");
    state({});
    lawn.emit("pointerdown");
    state({ isShooterReady: true });
    lawn.emit("pointerdown");
    expect(taps).toEqual([1, 2]);
  });

  it("takes taps from every lawn surface, and stops listening when destroyed", () => {
    const { c, game, lawn, taps } = controller();
    const bands = new Emitter();
    // `init` drops the earlier listeners first. Otherwise the lawn would be listened to twice and
    // its one press would count as two taps.
    c.init(lawn, bands);
    state({ isShooterReady: true });
    bands.emit("pointerdown");
    lawn.emit("pointerdown");
    expect(taps).toEqual([1, 2]);
    c.destroy();
    expect([game.events.size, lawn.size, bands.size]).toEqual([0, 0, 0]);
  });
});

describe("taps in a headless match", () => {
  let current: TestMatch;
  beforeEach(() => {
    freshCareer(100);
    current = playMatch(level([], { balls: 5, goals: 3 }));
  });
  afterEach(() => current.match.dispose());

  it("are discarded while the shooter slides in, while the ball flies and right after a return from the background", () => {
    const { match: m, gui } = current;
    // 15 steps are 250 ms: the 150 ms lock after the start is over, so it is the shooter not being
    // ready that stops this tap.
    m.run(15);
    m.tap();
    expect(gui.count("kickOff")).toBe(0);
    kickAt(m);
    expect(gui.count("kickOff")).toBe(1);
    m.run(20);
    m.tap();
    // The kick took the stock from 5 to 4, and the tap in mid-flight takes nothing more.
    expect([GameVars.balls, gui.count("kickOff")]).toEqual([4, 1]);
    m.runUntil(() => GameVars.isShooterReady, 300);
    m.returnFromBackground();
    m.tap();
    // The discarded tap leaves the shooter ready, so the next one can kick the same ball.
    expect(GameVars.isShooterReady).toBe(true);
    m.tap();
    expect([GameVars.balls, gui.count("kickOff")]).toEqual([3, 2]);
  });
});
