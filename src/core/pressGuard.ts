// A press acts only on what the player saw under the finger when it began. Quick taps (a double
// tap, a finger drumming on a button) are one gesture: the taps after the first belong to what was
// shown when the first one began. So a button that appears, changes or goes during such a run of
// taps never takes them, nor does what a departing button uncovers (the pitch under the pause
// menu's resume button, the power-up row, the pre-match play button), nor a screen that started
// meanwhile; nothing takes a press while the screen is covered (the orientation overlay) or not
// drawn (a lost drawing context), nor a press held while that happened; and a touch the system
// cancels acts on nothing.
//
// `guardPresses(game)` (done once by `Game`) watches the page's presses. When a run of taps begins,
// it notes every interactive object drawn on the last frame with its place, and each running
// scene. Code that acts on a press asks first: `pressBeganOn(object, pointer)` for a game object
// (`TwoFrameButton`, the lawn, the team badges), `pressBeganOnScene(scene, pointer)` for a scene's
// own pointer events.
import type Phaser from "phaser";

/**
 * A press that begins within this time after the last press began or ended belongs to the same
 * run of taps (a phone's double-tap window).
 */
export const TAP_RUN_GAP_MS = 300;

/** A rectangle in the game's coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const WHOLE_SCREEN: Box = {
  x: Number.NEGATIVE_INFINITY,
  y: Number.NEGATIVE_INFINITY,
  width: Infinity,
  height: Infinity,
};

function contains(box: Box, x: number, y: number): boolean {
  return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}

/**
 * Runs of quick taps and what was shown when the present one began: the rules, without the page.
 * `T` is whatever can take a press (a game object, a scene).
 */
export class TapRuns<T> {
  private lastPressEvent = Number.NEGATIVE_INFINITY;
  private readonly shown = new Map<T, Box>();

  constructor(private readonly gapMs = TAP_RUN_GAP_MS) {}

  /**
   * A press begins at `time` (ms). Returns whether it begins a new run; then nothing is shown for
   * it until `noteShown` says what is.
   */
  pressBegins(time: number): boolean {
    const newRun = time - this.lastPressEvent > this.gapMs;
    this.lastPressEvent = Math.max(this.lastPressEvent, time);
    if (newRun) this.shown.clear();
    return newRun;
  }

  /** A press ends (released or cancelled) at `time`. */
  pressEnds(time: number): void {
    this.lastPressEvent = Math.max(this.lastPressEvent, time);
  }

  /** `target` was shown, able to take a press, inside `box`, when the run began. */
  noteShown(target: T, box: Box = WHOLE_SCREEN): void {
    this.shown.set(target, box);
  }

  /** The whole screen changed under the run (covered or uncovered): nothing takes its presses any more. */
  forgetShown(): void {
    this.shown.clear();
  }

  /**
   * Whether `target` may take the run's press at (x, y): it was shown when the run began, and
   * nothing else shown there then has gone since (`isShown` tells what still is).
   */
  mayTake(target: T, x: number, y: number, isShown: (other: T) => boolean): boolean {
    if (!this.shown.has(target)) return false;
    for (const [other, box] of this.shown) {
      if (other !== target && contains(box, x, y) && !isShown(other)) return false;
    }
    return true;
  }
}

// ---------------------------------------------------------------------------------------------
// The game's side: the page's presses, the objects drawn, the scenes running
// ---------------------------------------------------------------------------------------------

/**
 * What a press is asked about with: where it is, in the game's coordinates, and whether the system
 * took the touch away (a call, the notification shade, a gesture of the browser's own).
 */
export interface PressPoint {
  readonly x: number;
  readonly y: number;
  readonly wasCanceled?: boolean;
}

/** A scene as it runs now: a new one each time the scene starts (a restart is a new screen). */
class SceneShowing {
  constructor(readonly scene: Phaser.Scene) {}
}

/** A game object, or a scene as it runs now. */
type Pressable = object;

/** The framework's choice of objects that can take a pointer (private in its typings). */
interface InputCandidates {
  inputCandidate(object: Phaser.GameObjects.GameObject, camera: Phaser.Cameras.Scene2D.Camera): boolean;
}

interface GuardState {
  readonly game: Phaser.Game;
  readonly runs: TapRuns<Pressable>;
  readonly showings: WeakMap<Phaser.Scene, SceneShowing>;
  covered: boolean;
}

let guard: GuardState | null = null;

/** Phaser's scene event fired as a scene starts, before its `create` (Phaser.Scenes.Events.START). */
const SCENE_START_EVENT = "start";
const PRESS_BEGINS = ["mousedown", "touchstart"] as const;
const PRESS_ENDS = ["mouseup", "touchend", "touchcancel"] as const;

/** What stops play for a while and hides the game (the orientation overlay, a lost drawing context). */
export interface ScreenInterruptions {
  subscribe(listener: (interrupted: boolean) => void): () => void;
}

/**
 * Watches the page's presses for the game; while `interruptions` hold, the screen counts as covered
 * (`setScreenCovered`). Call once the scene manager has made its scenes (the game's ready event);
 * scenes added later call `guardScene`. Returns the undoing.
 */
export function guardPresses(
  game: Phaser.Game,
  interruptions: ScreenInterruptions | null = null,
  page: Pick<Window, "addEventListener" | "removeEventListener"> = window,
): () => void {
  const state: GuardState = { game, runs: new TapRuns(), showings: new WeakMap(), covered: false };
  guard = state;
  for (const scene of game.scene.scenes) {
    guardScene(scene);
    if (scene.sys.isActive()) state.showings.set(scene, new SceneShowing(scene));
  }
  // Seen on the way down, before the framework's own listeners hand the press to anything.
  const onBegin = (event: Event) => {
    if (state.runs.pressBegins(event.timeStamp) && !state.covered) noteShown(state);
  };
  const onEnd = (event: Event) => state.runs.pressEnds(event.timeStamp);
  for (const type of PRESS_BEGINS) page.addEventListener(type, onBegin, { capture: true, passive: true });
  for (const type of PRESS_ENDS) page.addEventListener(type, onEnd, { capture: true, passive: true });
  const unsubscribe = interruptions?.subscribe((interrupted) => setScreenCovered(interrupted));
  return () => {
    for (const type of PRESS_BEGINS) page.removeEventListener(type, onBegin, { capture: true });
    for (const type of PRESS_ENDS) page.removeEventListener(type, onEnd, { capture: true });
    unsubscribe?.();
    if (guard === state) guard = null;
  };
}

/** Each start of `scene` is a new screen: presses of a run begun before it are not its own. */
export function guardScene(scene: Phaser.Scene): void {
  scene.sys.events.on(SCENE_START_EVENT, () => guard?.showings.set(scene, new SceneShowing(scene)));
}

/**
 * The screen is covered by something of the page's own over the game (the orientation overlay) or
 * not drawn (a lost drawing context), or shown again: either way what the player saw has gone, so
 * the run under way takes nothing more, and while covered a new run takes nothing at all.
 */
export function setScreenCovered(covered: boolean): void {
  if (!guard) return;
  guard.covered = covered;
  guard.runs.forgetShown();
}

/**
 * Keeps presses on a page element over the game (the orientation overlay) from reaching the
 * framework, which listens for presses on the whole window.
 */
export function stopPressesAt(element: HTMLElement): void {
  const stop = (event: Event) => {
    event.stopPropagation();
    if (event.type === "touchstart" && event.cancelable) event.preventDefault();
  };
  for (const type of [...PRESS_BEGINS, "pointerdown"]) element.addEventListener(type, stop, { passive: false });
}

/**
 * Whether `object` may act on `pointer`'s press: it was drawn and able to take presses when the
 * press's run of taps began, and nothing drawn over that point then has gone since. A touch the
 * system cancelled is no press at all (the framework hands it on as a release).
 */
export function pressBeganOn(object: object, pointer: PressPoint): boolean {
  if (pointer.wasCanceled) return false;
  const state = guard;
  if (!state) return true;
  return state.runs.mayTake(object, pointer.x, pointer.y, (other) => isStillShown(state, other));
}

/**
 * Whether `pointer`'s press began on `scene` as it runs now, not on the screen before it (nor on
 * this scene before a restart), with nothing drawn under it then gone since. A release or a held
 * pointer that fails this is not the player's doing on this screen.
 */
export function pressBeganOnScene(scene: Phaser.Scene, pointer: PressPoint): boolean {
  if (pointer.wasCanceled) return false;
  const state = guard;
  if (!state) return true;
  const showing = state.showings.get(scene);
  if (!showing) return false;
  return state.runs.mayTake(showing, pointer.x, pointer.y, (other) => isStillShown(state, other));
}

/** Notes every running scene, and every object of theirs that could take a press and was drawn on the last frame. */
function noteShown(state: GuardState): void {
  for (const scene of state.game.scene.getScenes(true)) {
    const showing = state.showings.get(scene);
    if (showing) state.runs.noteShown(showing);
    const input = scene.input;
    const camera = scene.cameras?.main;
    if (!input || !camera) continue;
    const drawn = new Set<unknown>(camera.renderList);
    const candidates = input.manager as unknown as InputCandidates;
    for (const object of (input as unknown as { _list: Phaser.GameObjects.GameObject[] })._list) {
      if (drawn.has(object) && candidates.inputCandidate(object, camera))
        state.runs.noteShown(object, boundsOf(object));
    }
  }
}

function isStillShown(state: GuardState, target: Pressable): boolean {
  if (target instanceof SceneShowing) return state.showings.get(target.scene) === target && target.scene.sys.isActive();
  const object = target as Phaser.GameObjects.GameObject;
  const scene = object.scene;
  if (!object.active || !object.input || !scene?.sys.isActive()) return false;
  const camera = scene.cameras?.main;
  return Boolean(camera) && (scene.input.manager as unknown as InputCandidates).inputCandidate(object, camera);
}

function boundsOf(object: Phaser.GameObjects.GameObject): Box {
  const withBounds = object as Partial<Pick<Phaser.GameObjects.Image, "getBounds">>;
  return withBounds.getBounds ? withBounds.getBounds() : WHOLE_SCREEN;
}
