// The sound of a hidden page. The framework goes quiet on a window blur only, but a page can be
// hidden without one (a phone's screen locked, a tab hidden by the system), and the music then
// played on behind the lock screen. Here a hidden page is treated as a blurred one: the framework's
// own blur step runs (which also keeps its per-frame wake-up of the sound from undoing it), and it
// sounds again once the page shows, unless the window itself is still blurred.

/** The framework's game events this needs (`Phaser.Core.Events` HIDDEN, VISIBLE, BLUR and FOCUS). */
export interface PageEvents {
  on(event: "hidden" | "visible" | "blur" | "focus", listener: () => void): unknown;
}

/** The part of a Web Audio context this needs. */
export interface PageAudioContext {
  readonly state: string;
  suspend(): Promise<void>;
  resume(): Promise<void>;
}

/** The framework's sound system. */
export interface PageSound {
  /** With Web Audio, the context every sound plays through. */
  readonly context?: PageAudioContext;
  /** What the framework does on a window blur (marks the focus lost, pauses the sound) and on the focus. */
  onGameBlur(): void;
  onGameFocus(): void;
}

export function silenceWhileHidden(events: PageEvents, sound: PageSound, onError: (error: unknown) => void): void {
  let hidden = false;
  let windowBlurred = false;
  /** The context this suspended itself (the framework leaves one alone until a first tap unlocks it). */
  let suspendedHere = false;

  const quieten = () => {
    sound.onGameBlur();
    const context = sound.context;
    if (context?.state === "running") {
      suspendedHere = true;
      context.suspend().catch(onError);
    }
  };
  const wake = () => {
    sound.onGameFocus();
    if (suspendedHere && sound.context) sound.context.resume().catch(onError);
    suspendedHere = false;
  };

  events.on("hidden", () => {
    hidden = true;
    quieten();
  });
  events.on("visible", () => {
    hidden = false;
    if (!windowBlurred) wake();
  });
  events.on("blur", () => {
    windowBlurred = true;
  });
  events.on("focus", () => {
    windowBlurred = false;
    // The framework has just woken the sound on the focus; a page still hidden stays quiet.
    if (hidden) quieten();
    else if (suspendedHere) wake();
  });
}
