import Phaser from "phaser";
import { pressBeganOn } from "../../core/pressGuard";

/** The atlas of every menu button. */
export const BUTTONS_ATLAS = "texture_atlas_5";

/**
 * A menu button drawn with two frames of its atlas: base + "_on" while the pointer is over it or
 * pressing it, base + "_off" otherwise. `onTap` runs when a press that began on the button is
 * released on it, and only if the button was drawn, able to take it, when the press (or the run of
 * quick taps it belongs to) began: a button that opens under a double tap never takes its second
 * tap (`pressBeganOn`). Its origin is the top-left corner unless set otherwise.
 */
export class TwoFrameButton extends Phaser.GameObjects.Image {
  readonly base: string;
  onTap: (() => void) | null;
  /** The frames no longer follow the pointer (a button that has done its job). */
  private framesFrozen = false;
  private pressed = false;

  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    base: string,
    onTap: (() => void) | null = null,
    atlas = BUTTONS_ATLAS,
  ) {
    super(scene, x, y, atlas, `${base}_off`);
    this.base = base;
    this.onTap = onTap;
    this.setOrigin(0, 0);
    this.setInteractive({ useHandCursor: true });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OVER, () => this.showPressedFrame(true));
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, () => {
      this.pressed = false;
      this.showPressedFrame(false);
    });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, (pointer: Phaser.Input.Pointer) => {
      this.pressed = pressBeganOn(this, pointer);
      if (this.pressed) this.showPressedFrame(true);
    });
    this.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, (pointer: Phaser.Input.Pointer) => {
      const wasPressed = this.pressed && pressBeganOn(this, pointer);
      this.pressed = false;
      // A mouse stays over the button after the click; a finger leaves it.
      this.showPressedFrame(!pointer.wasTouch);
      if (wasPressed) this.onTap?.();
    });
  }

  /** Whether taps reach the button at all. */
  setTappable(tappable: boolean): this {
    if (this.input) this.input.enabled = tappable;
    if (!tappable) this.pressed = false;
    return this;
  }

  /**
   * A press from the keyboard: runs `onTap` as a tap does, when the button can be tapped and is shown
   * with every group it sits in. Returns whether it ran.
   */
  pressFromKeyboard(): boolean {
    if (!this.input?.enabled || !this.onTap || !this.isShown()) return false;
    this.onTap();
    return true;
  }

  /** Stops (or lets again) the frames follow the pointer; a frozen button shows its "_off" frame. */
  setFramesFrozen(frozen: boolean): this {
    this.framesFrozen = frozen;
    if (frozen) this.setFrame(`${this.base}_off`);
    return this;
  }

  private isShown(): boolean {
    if (!this.active || !this.visible) return false;
    for (let group = this.parentContainer; group; group = group.parentContainer) {
      if (!group.active || !group.visible) return false;
    }
    return true;
  }

  private showPressedFrame(pressed: boolean): void {
    if (this.framesFrozen) return;
    this.setFrame(`${this.base}${pressed ? "_on" : "_off"}`);
  }
}
