// The keyboard and the mouse wheel of a desktop, as one small layer: the keys become a few commands,
// and the screens (or the layers drawn over them) register what those commands do while they are
// shown. Nothing here changes what a tap does; no framework import, so the rules run in Node.

/** Which way a slide goes: "up" is what the up slide button does, "down" the down button. */
export type SlideDirection = "up" | "down";

/**
 * What a screen, or a layer of one, lets the keyboard and the wheel do. Each action returns whether
 * it took the command; one that returns false (nothing to do right now) lets the layers below try.
 */
export interface DesktopActions {
  /** Space, and Enter when no main button takes it: a tap on the pitch. */
  tapPitch?(): boolean;
  /** Enter: presses the screen's main button (play, next, replay…) when it is shown and tappable. */
  pressMainButton?(): boolean;
  /** Escape: closes a question on screen without its answer (before any pause). */
  dismiss?(): boolean;
  /** Escape: pauses a running match, or resumes a paused one. */
  togglePause?(): boolean;
  /** The mouse wheel, the Up and Down arrows, Page Up and Page Down: one stop, like a slide button. */
  slide?(direction: SlideDirection): boolean;
}

export type DesktopCommand =
  { kind: "tap" } | { kind: "enter" } | { kind: "pause" } | { kind: "slide"; direction: SlideDirection };

/** The parts of a key press the commands depend on (a DOM `KeyboardEvent` has them all). */
export interface KeyPress {
  key: string;
  repeat: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

const TAP: DesktopCommand = { kind: "tap" };
const ENTER: DesktopCommand = { kind: "enter" };
const PAUSE: DesktopCommand = { kind: "pause" };
const SLIDE_UP: DesktopCommand = { kind: "slide", direction: "up" };
const SLIDE_DOWN: DesktopCommand = { kind: "slide", direction: "down" };

const KEY_COMMANDS: Record<string, DesktopCommand> = {
  " ": TAP,
  Spacebar: TAP,
  Enter: ENTER,
  Escape: PAUSE,
  Esc: PAUSE,
  ArrowUp: SLIDE_UP,
  PageUp: SLIDE_UP,
  ArrowDown: SLIDE_DOWN,
  PageDown: SLIDE_DOWN,
};

/**
 * The command of a key press, or null. Presses with Ctrl, Alt or Meta belong to the browser. A held
 * key repeats only slides: a held Space is one tap, as a finger resting on the screen is.
 */
export function commandForKey(press: KeyPress): DesktopCommand | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  const command = Object.hasOwn(KEY_COMMANDS, press.key) ? KEY_COMMANDS[press.key] : undefined;
  if (!command) return null;
  if (press.repeat && command.kind !== "slide") return null;
  return command;
}

/** How far the wheel turns for one stop, in pixels: one notch of a mouse wheel is about 100. */
export const WHEEL_STEP_PX = 50;
/** A wheel that rests this long starts counting afresh. */
export const WHEEL_REST_MS = 250;
/** A wheel's delta in lines or pages (`deltaMode` 1 and 2), in pixels. */
const WHEEL_MODE_PX = [1, 40, 800];

/**
 * Turns wheel movement into slides: a notch of a mouse wheel is one stop; the many small deltas of a
 * touchpad add up to one. Turning the wheel away from the top of the list (delta y > 0) slides down.
 */
export class WheelSteps {
  private travelled = 0;
  private lastAt = Number.NEGATIVE_INFINITY;

  feed(deltaY: number, deltaMode: number, now: number): SlideDirection | null {
    if (!Number.isFinite(deltaY) || deltaY === 0) return null;
    const delta = deltaY * (WHEEL_MODE_PX[deltaMode] ?? 1);
    if (now - this.lastAt > WHEEL_REST_MS || Math.sign(delta) !== Math.sign(this.travelled)) this.travelled = 0;
    this.lastAt = now;
    this.travelled += delta;
    if (Math.abs(this.travelled) < WHEEL_STEP_PX) return null;
    const direction: SlideDirection = this.travelled > 0 ? "down" : "up";
    this.travelled = 0;
    return direction;
  }
}

/**
 * The registered actions, the most recent on top. A command goes down the layers until one takes
 * it; Enter first looks for a main button on every layer, then taps the pitch.
 */
export class DesktopControls {
  private readonly layers: DesktopActions[] = [];

  /** Registers a layer's actions on top; returns the function that removes them again. */
  add(actions: DesktopActions): () => void {
    this.layers.push(actions);
    return () => {
      const at = this.layers.lastIndexOf(actions);
      if (at >= 0) this.layers.splice(at, 1);
    };
  }

  /** Whether some layer took the command. */
  run(command: DesktopCommand): boolean {
    switch (command.kind) {
      case "tap":
        return this.first((layer) => layer.tapPitch?.() ?? false);
      case "enter":
        return this.first((layer) => layer.pressMainButton?.() ?? false) || this.run(TAP);
      case "pause":
        return (
          this.first((layer) => layer.dismiss?.() ?? false) || this.first((layer) => layer.togglePause?.() ?? false)
        );
      case "slide":
        return this.first((layer) => layer.slide?.(command.direction) ?? false);
    }
  }

  get size(): number {
    return this.layers.length;
  }

  private first(take: (layer: DesktopActions) => boolean): boolean {
    // A layer may remove itself while it acts (a button that leaves the screen): walk a copy.
    const layers = this.layers.slice();
    for (let i = layers.length - 1; i >= 0; i--) if (take(layers[i])) return true;
    return false;
  }
}

/** The game's one keyboard and wheel layer. */
export const desktopControls = new DesktopControls();

/** The part of a scene that tells when it shuts down. */
export interface SceneLifecycle {
  events: { once(event: "shutdown", listener: () => void): unknown };
}

/**
 * Registers `actions` for as long as `scene` runs (they go when it shuts down, or earlier through the
 * returned function, for a layer that leaves before its scene).
 */
export function addSceneControls(scene: SceneLifecycle, actions: DesktopActions): () => void {
  const remove = desktopControls.add(actions);
  scene.events.once("shutdown", remove);
  return remove;
}

/** What the page gives the layer: its keys, the wheel over the game, and whether the game is paused. */
export interface DesktopInputSource {
  keys: {
    addEventListener(type: "keydown", listener: (event: KeyPress & { preventDefault(): void }) => void): void;
  };
  wheel: {
    addEventListener(
      type: "wheel",
      listener: (event: { deltaY: number; deltaMode: number; ctrlKey: boolean; preventDefault(): void }) => void,
      options: { passive: false },
    ): void;
  };
  /** While the whole game is paused (an ad on screen, a hidden page) the keys do nothing. */
  isGamePaused(): boolean;
  now(): number;
}

/** Feeds the page's key presses and wheel turns to `controls`; a command that was taken goes no further. */
export function listenForDesktopInput(source: DesktopInputSource, controls = desktopControls): void {
  const wheel = new WheelSteps();
  source.keys.addEventListener("keydown", (event) => {
    const command = commandForKey(event);
    if (command && !source.isGamePaused() && controls.run(command)) event.preventDefault();
  });
  source.wheel.addEventListener(
    "wheel",
    (event) => {
      // Ctrl with the wheel zooms the page: that stays the browser's.
      if (event.ctrlKey) return;
      event.preventDefault();
      if (source.isGamePaused()) return;
      const direction = wheel.feed(event.deltaY, event.deltaMode, source.now());
      if (direction) controls.run(direction === "up" ? SLIDE_UP : SLIDE_DOWN);
    },
    { passive: false },
  );
}
