/*
 * Exercises the desktop input rules from the inside out: key presses become commands, wheel deltas
 * become slides, layers compete for a command, and page listeners join these steps. Key presses, a
 * scene and the page are plain objects and the clock is a number handed in, so no browser is
 * needed. The order of recorded calls shows which layer took a command.
 */
import { describe, expect, it, vi } from "vitest";
import {
  addSceneControls,
  commandForKey,
  type DesktopActions,
  DesktopControls,
  type DesktopInputSource,
  desktopControls,
  type KeyPress,
  listenForDesktopInput,
  WheelSteps,
} from "./desktopControls";

/**
 * `extra` is spread last, so a case overrides just the flags it is about.
 */
function press(key: string, extra: Partial<KeyPress> = {}): KeyPress {
  return { key, repeat: false, ctrlKey: false, altKey: false, metaKey: false, ...extra };
}

describe("the keys' commands", () => {
  it.each([
    [" ", { kind: "tap" }],
    ["Enter", { kind: "enter" }],
    ["Escape", { kind: "pause" }],
    ["ArrowUp", { kind: "slide", direction: "up" }],
    ["PageUp", { kind: "slide", direction: "up" }],
    ["ArrowDown", { kind: "slide", direction: "down" }],
    ["PageDown", { kind: "slide", direction: "down" }],
    ["a", null],
    ["ArrowLeft", null],
    ["Tab", null],
  ])("%j gives %j", (key, command) => {
    expect(commandForKey(press(key))).toEqual(command);
  });

  it("leaves the browser's shortcuts alone and repeats only slides", () => {
    expect(commandForKey(press("Enter", { ctrlKey: true }))).toBeNull();
    expect(commandForKey(press(" ", { altKey: true }))).toBeNull();
    expect(commandForKey(press("PageDown", { metaKey: true }))).toBeNull();
    expect(commandForKey(press(" ", { repeat: true }))).toBeNull();
    expect(commandForKey(press("Enter", { repeat: true }))).toBeNull();
    expect(commandForKey(press("Escape", { repeat: true }))).toBeNull();
    expect(commandForKey(press("ArrowDown", { repeat: true }))).toEqual({ kind: "slide", direction: "down" });
  });
});

describe("the wheel's stops", () => {
  it("slides one stop per notch of a mouse wheel, down when turned towards the player", () => {
    const wheel = new WheelSteps();
    // Each call passes the 50 pixel step by itself, and a slide resets the total to 0. In line
    // mode, 3 counts as 3 × 40 = 120 pixels.
    expect(wheel.feed(100, 0, 0)).toBe("down");
    expect(wheel.feed(-100, 0, 10)).toBe("up");
    expect(wheel.feed(3, 1, 20)).toBe("down"); // three lines
  });

  it("adds up a touchpad's small deltas, and starts afresh after a rest or a turn back", () => {
    const wheel = new WheelSteps();
    // The totals run 10, 20, 30, 40, 50: the fifth delta reaches the step and clears the total,
    // and the sixth leaves 10. Gaps of 16 ms stay under the 250 ms rest.
    const steps = [10, 10, 10, 10, 10, 10].map((delta, i) => wheel.feed(delta, 0, i * 16));
    expect(steps).toEqual([null, null, null, null, "down", null]);
    expect(wheel.feed(40, 0, 1000)).toBeNull(); // the 10 left over are forgotten after a rest
    expect(wheel.feed(-40, 0, 1010)).toBeNull(); // a turn back does not pay off the 40 down
    // The total goes from -40 to -50, exactly one step.
    expect(wheel.feed(-10, 0, 1020)).toBe("up");
    expect(wheel.feed(0, 0, 1030)).toBeNull();
  });
});

describe("the layers of actions", () => {
  it("gives a command to the topmost layer that takes it, and Enter to a main button before the pitch", () => {
    const controls = new DesktopControls();
    const calls: string[] = [];
    // `push` returns the new length, so the action records its name and reports the command as
    // taken.
    const took = (name: string) => () => calls.push(name) > 0;
    const match: DesktopActions = { tapPitch: took("tap"), togglePause: took("pause") };
    let playShown = true;
    // Reads `playShown` at each call, so the layer can decline Enter later while staying
    // registered.
    const preMatch: DesktopActions = { pressMainButton: () => playShown && took("play")() };
    controls.add(match);
    const removePreMatch = controls.add(preMatch);

    expect(controls.run({ kind: "enter" })).toBe(true);
    playShown = false;
    // The top layer declines and `match` has no main button, so `run` falls back to a tap.
    expect(controls.run({ kind: "enter" })).toBe(true);
    expect(controls.run({ kind: "tap" })).toBe(true);
    expect(controls.run({ kind: "pause" })).toBe(true);
    expect(controls.run({ kind: "slide", direction: "up" })).toBe(false);
    expect(calls).toEqual(["play", "tap", "tap", "pause"]);

    removePreMatch();
    // A second removal finds the layer gone and must leave `match` in place.
    removePreMatch();
    expect(controls.size).toBe(1);

    // A question on screen takes Escape before the pause does.
    let asking = true;
    controls.add({ dismiss: () => asking && took("dismiss")() });
    controls.run({ kind: "pause" });
    asking = false;
    controls.run({ kind: "pause" });
    expect(calls.slice(4)).toEqual(["dismiss", "pause"]);
  });

  it("lets a layer remove itself while it acts, and drops a scene's layers when it shuts down", () => {
    const controls = new DesktopControls();
    const below = vi.fn(() => true);
    controls.add({ tapPitch: below });
    const remove = controls.add({
      pressMainButton: () => {
        // `run` walks a copy of the layers, so leaving mid-walk cannot shift those still to be
        // asked.
        remove();
        return true;
      },
    });
    expect(controls.run({ kind: "enter" })).toBe(true);
    expect(controls.size).toBe(1);
    expect(below).not.toHaveBeenCalled();

    let shutdown: (() => void) | undefined;
    const scene = {
      events: {
        once: (_event: "shutdown", listener: () => void) => {
          shutdown = listener;
        },
      },
    };
    // The shared instance outlives this case, so its size is compared with the earlier one instead
    // of a fixed number.
    const before = desktopControls.size;
    addSceneControls(scene, { tapPitch: () => true });
    expect(desktopControls.size).toBe(before + 1);
    shutdown?.();
    expect(desktopControls.size).toBe(before);
  });
});

describe("the page's input", () => {
  function fakePage(paused = false) {
    // Filled by `listenForDesktopInput`, which must run before `key` or `wheel` is called.
    const listeners: Record<string, (event: never) => void> = {};
    const source: DesktopInputSource = {
      keys: { addEventListener: (type, listener) => (listeners[type] = listener as never) },
      wheel: { addEventListener: (type, listener) => (listeners[type] = listener as never) },
      isGamePaused: () => paused,
      now: () => 0,
    };
    const key = (key: string) => {
      const event = { ...press(key), preventDefault: vi.fn() };
      listeners.keydown(event as never);
      return event.preventDefault.mock.calls.length > 0;
    };
    const wheel = (deltaY: number, ctrlKey = false) => {
      const event = { deltaY, deltaMode: 0, ctrlKey, preventDefault: vi.fn() };
      listeners.wheel(event as never);
      return event.preventDefault.mock.calls.length > 0;
    };
    return { source, key, wheel };
  }

  it("keeps a taken key from the page, lets others through, and leaves Ctrl with the wheel to the browser", () => {
    const page = fakePage();
    const controls = new DesktopControls();
    const slides: string[] = [];
    controls.add({ tapPitch: () => true, slide: (direction) => slides.push(direction) > 0 });
    listenForDesktopInput(page.source, controls);
    expect(page.key(" ")).toBe(true);
    expect(page.key("Escape")).toBe(false); // nobody pauses here
    expect(page.key("x")).toBe(false);
    // Without Ctrl the wheel is kept from the page whether or not a step results; `slides` proves
    // that 120 made one.
    expect(page.wheel(120)).toBe(true);
    // Ctrl returns before `feed`, so -120 adds no "up".
    expect(page.wheel(-120, true)).toBe(false);
    expect(slides).toEqual(["down"]);
  });

  it("does nothing while the whole game is paused", () => {
    const page = fakePage(true);
    const controls = new DesktopControls();
    const tap = vi.fn(() => true);
    // One mock serves both actions, so a single check covers the key and the wheel.
    controls.add({ tapPitch: tap, slide: tap });
    listenForDesktopInput(page.source, controls);
    page.key(" ");
    page.wheel(100);
    expect(tap).not.toHaveBeenCalled();
  });
});
