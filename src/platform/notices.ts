// The few short notices the game shows over whatever screen is up: that progress cannot be saved
// on this device, and that the game is open in another tab. The rules (which, how long, how often)
// are here; `domNotices.ts` draws them in the page.

export type NoticeKind = "cannotSave" | "otherTab";

export interface NoticeContent {
  title: string;
  text: string;
  /** The label of the notice's one button, if it has one. */
  action?: string;
}

/** The notices' texts. */
export const NOTICE_CONTENT: Readonly<Record<NoticeKind, NoticeContent>> = {
  cannotSave: {
    title: "PROGRESS CANNOT BE SAVED",
    text: "This device is not letting the game save. Play on: what you win now is lost when the game closes.",
  },
  otherTab: {
    title: "OPEN IN ANOTHER TAB",
    text: "Kickletto is being played in another tab. Play on there, or close it and the game carries on here.",
    action: "PLAY HERE",
  },
};

/**
 * A passing notice shows at most once a run and lets taps through around it. It stays until the
 * player has gone on playing with it in view this long (counted from the first press anywhere, so
 * a slow start never hides it unseen), or until a tap on it puts it away. A lasting notice covers
 * the screen until it is put away.
 */
export const PASSING_NOTICE_MS = 6000;
const PASSING: ReadonlySet<NoticeKind> = new Set<NoticeKind>(["cannotSave"]);

/** What a shown notice hears from the page. */
export interface NoticeHandlers {
  /** The notice's button was tapped. */
  onAction?: () => void;
  /** A press on the notice itself (a passing one goes). */
  onDismiss: () => void;
  /** The first press anywhere on the page while the notice shows. */
  onFirstPress: () => void;
}

/** What draws the notices: the page in the browser, nothing in Node. */
export interface NoticeView {
  open(kind: NoticeKind, content: NoticeContent, passing: boolean, handlers: NoticeHandlers): void;
  close(kind: NoticeKind): void;
}

export interface NoticeTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export class Notices {
  private readonly showing = new Set<NoticeKind>();
  private readonly shownOnce = new Set<NoticeKind>();
  private readonly hideTimers = new Map<NoticeKind, unknown>();

  constructor(
    private readonly view: NoticeView | null,
    private readonly timers: NoticeTimers = {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {}

  /**
   * Shows a notice; `onAction` runs when its button is tapped. A passing notice is shown once a run
   * at most: returns false when it was not shown (already seen, or already up).
   */
  show(kind: NoticeKind, onAction?: () => void): boolean {
    if (this.showing.has(kind)) return false;
    const passing = PASSING.has(kind);
    if (passing && this.shownOnce.has(kind)) return false;
    this.showing.add(kind);
    this.shownOnce.add(kind);
    this.view?.open(kind, NOTICE_CONTENT[kind], passing, {
      onAction,
      onDismiss: () => {
        if (passing) this.hide(kind);
      },
      onFirstPress: () => {
        if (passing && this.showing.has(kind) && !this.hideTimers.has(kind)) {
          this.hideTimers.set(
            kind,
            this.timers.setTimeout(() => this.hide(kind), PASSING_NOTICE_MS),
          );
        }
      },
    });
    return true;
  }

  hide(kind: NoticeKind): void {
    if (!this.showing.delete(kind)) return;
    const timer = this.hideTimers.get(kind);
    if (timer !== undefined) this.timers.clearTimeout(timer);
    this.hideTimers.delete(kind);
    this.view?.close(kind);
  }

  isShowing(kind: NoticeKind): boolean {
    return this.showing.has(kind);
  }
}
