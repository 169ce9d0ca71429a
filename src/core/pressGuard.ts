// A press belongs to the screen it began on. Several buttons act on the press (a team badge, the
// match's lawn) and the next scene starts while the finger is still down; without this rule the new
// screen would take the release as a tap, a swipe or a button press of its own.
//
// `guardPressesAcrossScenes(game)` (done once by `Game`) notes, whenever any scene starts, which
// pointers are down at that moment. Any code that reads releases or polls the pointer asks
// `pressBeganOnScene(scene, pointer)` first. Framework buttons that act on their own press are safe
// already (a press never reaches a scene that started after it), and `TwoFrameButton` acts only on
// a release whose press began on it.
import type Phaser from "phaser";

/** What a pointer tells about its current press. */
export interface PressingPointer {
  id: number;
  isDown: boolean;
  /** When its last press began (the event's time stamp). */
  downTime: number;
}

/** The presses under way when a screen started: pointer id → the time its press began. */
export class EarlierPresses {
  private readonly downTimes = new Map<number, number>();

  /** A scene starts: every pointer held down now is pressing for the screen before it. */
  noteSceneStart(pointers: readonly PressingPointer[]): void {
    this.downTimes.clear();
    for (const pointer of pointers) {
      if (pointer.isDown) this.downTimes.set(pointer.id, pointer.downTime);
    }
  }

  /** Whether the pointer's present (or last) press began after the scene started. */
  beganHere(pointer: PressingPointer): boolean {
    const earlier = this.downTimes.get(pointer.id);
    if (earlier === undefined) return true;
    if (pointer.downTime !== earlier) {
      // A new press since: the old one is over for good.
      this.downTimes.delete(pointer.id);
      return true;
    }
    return false;
  }
}

const pressesByScene = new WeakMap<Phaser.Scene, EarlierPresses>();

/** Phaser's scene event fired as a scene starts, before its `create` (Phaser.Scenes.Events.START). */
const SCENE_START_EVENT = "start";

function noteStart(scene: Phaser.Scene): void {
  let presses = pressesByScene.get(scene);
  if (!presses) {
    presses = new EarlierPresses();
    pressesByScene.set(scene, presses);
  }
  presses.noteSceneStart(scene.game.input.pointers);
}

/**
 * Makes every registered scene note the presses under way when it starts. Call once the scene
 * manager has made its scenes (the game's ready event); scenes added later call `guardScene`.
 */
export function guardPressesAcrossScenes(game: Phaser.Game): void {
  for (const scene of game.scene.scenes) guardScene(scene);
}

export function guardScene(scene: Phaser.Scene): void {
  scene.sys.events.on(SCENE_START_EVENT, () => noteStart(scene));
}

/**
 * Whether `pointer`'s press began on `scene`, not on the screen before it. A release or a held
 * pointer that fails this is not the player's doing on this screen.
 */
export function pressBeganOnScene(scene: Phaser.Scene, pointer: PressingPointer): boolean {
  return pressesByScene.get(scene)?.beganHere(pointer) ?? true;
}
