/*
 * Checks `SingleTabGuard` and `GuardedStorage` against in-memory doubles of the lock, the timers
 * and the channel. The guards of one test share a `FakeLocks`, so a grant, theft or close in one
 * tab reaches the others as it would between pages. Locks are granted synchronously, but a failed
 * request reaches the guard through a promise, so the tests call `settle` before they look at the
 * result. The grace period moves only when a test advances a tab's own timers.
 */
import { describe, expect, it, vi } from "vitest";
import { type ChannelLike, type LockManagerLike, SingleTabGuard, type TabState } from "./singleTab";
import { GuardedStorage, MemoryStorage } from "./storage";

/**
 * The browser's Web Locks for one lock, as the guard meets them: one holder at a time, others
 * queued in order, `steal` taking the lock from its holder (whose request then fails with an
 * AbortError), an aborted signal taking a request out of the queue, and a closed tab letting go.
 */
class FakeLocks {
  /**
   * `fail` rejects the holder's own request, which is how its guard learns that the lock was
   * stolen.
   */
  private holder: { tab: number; fail: (error: Error) => void } | null = null;
  private readonly queue: { tab: number; grant: () => void; fail: (error: Error) => void }[] = [];

  /**
   * Every tab gets its own view of the one shared lock; the number is how `close` finds that tab's
   * entries.
   */
  forTab(tab: number): LockManagerLike {
    return {
      request: (_name, options, callback) =>
        new Promise((_resolve, reject) => {
          // The guard looks at the error's name, so a plain Error would not pass for its own
          // aborted request.
          const abortError = () => Object.assign(new Error("aborted"), { name: "AbortError" });
          const entry = {
            tab,
            fail: reject,
            grant: () => {
              this.holder = { tab, fail: reject };
              // The callback's promise is ignored and the request never resolves: the lock goes
              // only by `close` or a steal.
              void callback({});
            },
          };
          if (options.steal) {
            // The old holder must fail first, since `grant` overwrites `holder`. Its guard reacts
            // in a later microtask, when the thief already holds the lock, so its new request
            // joins the queue.
            this.holder?.fail(abortError());
            entry.grant();
          } else if (this.holder === null && this.queue.length === 0) {
            entry.grant();
          } else {
            this.queue.push(entry);
            options.signal?.addEventListener("abort", () => {
              const at = this.queue.indexOf(entry);
              // Without the check, an index of -1 would make `splice` remove the last waiting tab.
              if (at >= 0) this.queue.splice(at, 1);
              reject(abortError());
            });
          }
        }),
    };
  }

  /** The tab's page closes: its lock and its place in the queue go, the next in line gets the lock. */
  close(tab: number): void {
    // Goes backwards so that a removal does not shift entries still to be looked at. The closing
    // tab leaves the queue first, or it could be handed the lock it is letting go.
    for (let i = this.queue.length - 1; i >= 0; i--) if (this.queue[i].tab === tab) this.queue.splice(i, 1);
    if (this.holder?.tab !== tab) return;
    this.holder = null;
    this.queue.shift()?.grant();
  }

  get holderTab(): number | null {
    return this.holder?.tab ?? null;
  }
}

/** Timers run by hand. */
function manualTimers() {
  // Each timer is its own handle, so clearing one that has already run finds nothing and does
  // nothing.
  const due: { at: number; run: () => void }[] = [];
  let now = 0;
  return {
    setTimeout: (run: () => void, ms: number) => {
      const timer = { at: now + ms, run };
      due.push(timer);
      return timer;
    },
    clearTimeout: (timer: unknown) => {
      const at = due.indexOf(timer as (typeof due)[number]);
      if (at >= 0) due.splice(at, 1);
    },
    advance(ms: number) {
      now += ms;
      // `filter` copies the list, so a timer set by a callback waits for a later `advance`.
      for (const timer of due.filter((t) => t.at <= now)) {
        due.splice(due.indexOf(timer), 1);
        timer.run();
      }
    },
  };
}

/**
 * Uses the real `setTimeout`: promise reactions already pending, and those they lead to, run
 * before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tab(locks: LockManagerLike | null, timers = manualTimers(), channel: ChannelLike | null = null) {
  const guard = new SingleTabGuard(locks, channel ? () => channel : null, {
    lockName: "game",
    graceMs: 1500,
    ...timers,
  });
  const states: TabState[] = [];
  // Listens before `start`, which can grant the lock at once. The initial "deciding" is not in
  // `states`, as only changes are reported.
  guard.onChange((state) => states.push(state));
  return { guard, states, timers };
}

describe("one tab plays the game", () => {
  it("the first tab plays at once; a second waits, says so after the grace, and plays once the first closes", async () => {
    const locks = new FakeLocks();
    const first = tab(locks.forTab(1));
    const firstPlays = vi.fn();
    void first.guard.start().then(firstPlays);
    await settle();
    expect(firstPlays).toHaveBeenCalled();
    expect(first.guard.mayWrite).toBe(true);

    const second = tab(locks.forTab(2));
    const secondPlays = vi.fn();
    void second.guard.start().then(secondPlays);
    await settle();
    // A reloading page lets go of its lock a moment late: the newcomer waits before it says anything.
    expect(second.guard.state).toBe("deciding");
    // The grace timer is due at exactly 1500, and `advance` includes timers due at the new time.
    second.timers.advance(1500);
    expect(second.guard.state).toBe("elsewhere");
    expect(second.guard.mayWrite).toBe(false);
    expect(secondPlays).not.toHaveBeenCalled();

    locks.close(1);
    await settle();
    expect(second.states).toEqual(["elsewhere", "playing"]);
    expect(secondPlays).toHaveBeenCalled();
  });

  it("a reload that lets go of the lock within the grace never shows the other-tab state", async () => {
    const locks = new FakeLocks();
    void tab(locks.forTab(1)).guard.start();
    await settle();
    const reloaded = tab(locks.forTab(2));
    void reloaded.guard.start();
    // 400 of the 1500 ms have passed when the lock comes free. The grant clears the grace timer,
    // so moving on to 2400 finds nothing to run.
    reloaded.timers.advance(400);
    locks.close(1);
    await settle();
    reloaded.timers.advance(2000);
    expect(reloaded.states).toEqual(["playing"]);
  });

  it("'play here' takes the game: the tab that had it stops writing and waits to get it back", async () => {
    const locks = new FakeLocks();
    const first = tab(locks.forTab(1));
    void first.guard.start();
    await settle();
    const second = tab(locks.forTab(2));
    void second.guard.start();
    second.timers.advance(1500);

    // Aborts the second tab's queued request, then steals. The guard ignores that abort because
    // its own signal caused it, while the first tab's failed request counts as a theft.
    second.guard.playHere();
    await settle();
    expect(locks.holderTab).toBe(2);
    expect(second.guard.state).toBe("playing");
    expect(first.guard.state).toBe("elsewhere");
    expect(first.guard.mayWrite).toBe(false);

    // When the second tab closes, the game goes back to the first.
    locks.close(2);
    await settle();
    expect(first.states).toEqual(["playing", "elsewhere", "playing"]);
    expect(locks.holderTab).toBe(1);
  });

  it("the game can be taken back and forth; only the tab that plays may write", async () => {
    const locks = new FakeLocks();
    const a = tab(locks.forTab(1));
    const b = tab(locks.forTab(2));
    void a.guard.start();
    await settle();
    void b.guard.start();
    b.timers.advance(1500);
    // After each round the loser is queued again, and its next `playHere` replaces that request.
    // The last round leaves the lock with tab 2, so closing it hands the game to `a`.
    for (const [taker, other] of [
      [b, a],
      [a, b],
      [b, a],
    ]) {
      taker.guard.playHere();
      await settle();
      expect([taker.guard.mayWrite, other.guard.mayWrite]).toEqual([true, false]);
    }
    locks.close(2);
    await settle();
    expect(a.guard.state).toBe("playing");
  });

  it("without Web Locks the newest tab plays, and tells the others on the channel", async () => {
    const listeners: ((event: { data: unknown }) => void)[] = [];
    const channel = (): ChannelLike => {
      let mine: ((event: { data: unknown }) => void) | null = null;
      return {
        postMessage: (data) => {
          // Like a real BroadcastChannel, a message does not come back to its sender. Delivery is
          // synchronous here, so the test needs no `settle`.
          for (const listener of listeners) if (listener !== mine) listener({ data });
        },
        addEventListener: (_type, listener) => {
          mine = listener;
          listeners.push(listener);
        },
      };
    };
    const first = tab(null, manualTimers(), channel());
    await first.guard.start();
    const second = tab(null, manualTimers(), channel());
    await second.guard.start();
    expect([first.guard.state, second.guard.state]).toEqual(["elsewhere", "playing"]);
    // The first tab's channel is already open, so this only sends the claim again, and the second
    // tab stops on hearing it.
    first.guard.playHere();
    expect([first.guard.state, second.guard.state]).toEqual(["playing", "elsewhere"]);
  });
});

describe("storage under the guard", () => {
  it("drops writes and removals while another tab plays, and reads through", () => {
    const inner = new MemoryStorage();
    inner.setItem("record", "won the cup");
    let mayWrite = false;
    // The guard's answer is asked for at each write, so changing the variable is enough to open
    // the same storage.
    const storage = new GuardedStorage(inner, () => mayWrite);
    storage.setItem("record", "fresh start");
    storage.removeItem("record");
    // One read covers both calls: a write let through would give "fresh start", a removal null.
    expect(storage.getItem("record")).toBe("won the cup");
    mayWrite = true;
    storage.setItem("record", "won two cups");
    expect(inner.getItem("record")).toBe("won two cups");
  });
});
