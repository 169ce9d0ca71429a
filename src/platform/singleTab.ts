// Only one tab plays the game at a time: two tabs writing one saved record would each wipe what the
// other won. The tab that holds the game's lock plays and writes; any other shows a notice, writes
// nothing, and takes over once it is the only one (or when its player asks to play there).
//
// The lock is the browser's Web Locks API: a lock is held while its page lives and is let go when
// the page closes or crashes, so no tab can keep the game after it has gone. Where the page has no
// Web Locks (older browsers, and pages served without https, as from a computer on the local
// network), the newest tab plays: each tab says so on a broadcast channel when it starts, and any
// other that hears it stops.

/** The part of `navigator.locks` the guard uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => unknown,
  ): Promise<unknown>;
}

/** The part of a `BroadcastChannel` the guard uses where there are no Web Locks. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

/** What a starting tab says on the channel. */
const CLAIM = "kickletto-claims-the-game";

/**
 * - "deciding": the start, while the lock is asked for;
 * - "playing": this tab plays and writes;
 * - "elsewhere": another tab plays; this one writes nothing.
 */
export type TabState = "deciding" | "playing" | "elsewhere";

export interface SingleTabOptions {
  lockName: string;
  /**
   * How long a start waits for the lock before it says that another tab plays. A page that reloads
   * lets go of its lock a moment after the new page asks, so the new page waits this long first.
   */
  graceMs: number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const GAME_LOCK_NAME = "kickletto-game";
export const START_GRACE_MS = 1500;

export class SingleTabGuard {
  state: TabState = "deciding";
  private readonly listeners = new Set<(state: TabState, before: TabState) => void>();
  /** Aborts the request that waits in the queue for the lock (replaced by a steal). */
  private waiting: AbortController | null = null;
  /** Each grant of the lock to this tab, so an old request that is let go cannot change the state. */
  private grant = 0;

  /** Where there are no Web Locks: the channel to the other tabs, opened at the start. */
  private channel: ChannelLike | null = null;

  /**
   * `openChannel` opens the channel used where there are no Web Locks; it is called only when the
   * guard starts (a channel open in Node would keep the process from ever ending).
   */
  constructor(
    private readonly locks: LockManagerLike | null,
    private readonly openChannel: (() => ChannelLike | null) | null,
    private readonly options: SingleTabOptions,
  ) {}

  /** Whether this tab may write: not while another plays (before the start has decided, nothing writes). */
  get mayWrite(): boolean {
    return this.state !== "elsewhere";
  }

  /** Called on every change of state, with the state before. */
  onChange(listener: (state: TabState, before: TabState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Asks for the game. Resolves once this tab plays: at once when no other tab has the game, else
   * when the other closes or this tab's player asks to play here. After `graceMs` without the lock
   * the state becomes "elsewhere" while the request keeps waiting.
   */
  start(): Promise<void> {
    if (!this.locks) {
      this.claimByChannel();
      return Promise.resolve();
    }
    const { setTimeout, clearTimeout, graceMs } = this.options;
    const grace = setTimeout(() => {
      if (this.state === "deciding") this.setState("elsewhere");
    }, graceMs);
    return new Promise<void>((resolve) => {
      const off = this.onChange((state) => {
        if (state === "deciding") return;
        clearTimeout(grace);
        if (state !== "playing") return;
        off();
        resolve();
      });
      this.queueForLock();
    });
  }

  /** The player asks to play in this tab: the lock is taken from the tab that holds it. */
  playHere(): void {
    if (this.state === "playing") return;
    if (!this.locks) {
      this.claimByChannel();
      return;
    }
    this.waiting?.abort();
    this.waiting = null;
    this.hold({ steal: true });
  }

  /** Without Web Locks: this tab plays, and tells any other to stop. */
  private claimByChannel(): void {
    if (!this.channel && this.openChannel) {
      this.channel = this.openChannel();
      this.channel?.addEventListener("message", (event) => {
        if (event.data === CLAIM && this.state === "playing") this.setState("elsewhere");
      });
    }
    this.channel?.postMessage(CLAIM);
    this.setState("playing");
  }

  private queueForLock(): void {
    const waiting = new AbortController();
    this.waiting = waiting;
    this.hold({ signal: waiting.signal });
  }

  /** Requests the lock and, once granted, holds it for the page's life (or until another tab steals it). */
  private hold(options: { steal?: boolean; signal?: AbortSignal }): void {
    const locks = this.locks as LockManagerLike;
    let mine = -1;
    locks
      .request(this.options.lockName, options, () => {
        mine = ++this.grant;
        this.waiting = null;
        this.setState("playing");
        // Held until the page goes: the promise never settles.
        return new Promise(() => {});
      })
      .catch((error: unknown) => {
        const name = (error as { name?: string } | null)?.name;
        if (mine === -1 && name === "AbortError" && options.signal?.aborted) return; // our own queued request, replaced
        if (mine !== this.grant) return;
        // Stolen by another tab: stop playing here, and queue to take the game back when it is free.
        this.setState("elsewhere");
        this.queueForLock();
      });
  }

  private setState(state: TabState): void {
    if (state === this.state) return;
    const before = this.state;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state, before);
  }
}
