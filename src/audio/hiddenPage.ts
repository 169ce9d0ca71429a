// The sound of a hidden page. The framework stops the game's loop while the page is hidden and goes
// quiet only on a window blur, but a page can be hidden without one (a phone's screen locked, a tab
// hidden by the system), and the music then played on behind the lock screen.

/** The framework's game events this needs (`Phaser.Core.Events.HIDDEN` and `VISIBLE`). */
export interface PageEvents {
  on(event: "hidden" | "visible", listener: () => void): unknown;
}

/** The framework's sound system: what it does on a blur and on the focus coming back. */
export interface PageSound {
  /** Set by the framework on a window blur, cleared on the focus. */
  readonly gameLostFocus: boolean;
  onBlur(): void;
  onFocus(): void;
}

/** A hidden page goes quiet as a blurred one does, and sounds again when shown, unless it is still blurred. */
export function silenceWhileHidden(events: PageEvents, sound: PageSound): void {
  events.on("hidden", () => sound.onBlur());
  events.on("visible", () => {
    if (!sound.gameLostFocus) sound.onFocus();
  });
}
