/*
 * Drives the notice rules without a page or a real clock. A recording view and a hand-run timer
 * list stand in for the browser, and each test plays the player by calling the handlers that
 * `show` gave the view. What is then up, logged or scheduled shows how passing and lasting notices
 * differ.
 */
import { describe, expect, it } from "vitest";
import { NOTICE_CONTENT, type NoticeHandlers, type NoticeKind, Notices, PASSING_NOTICE_MS } from "./notices";

function board() {
  const open: NoticeKind[] = [];
  const log: string[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let handlers: NoticeHandlers | undefined;
  const notices = new Notices(
    {
      open: (kind, content, passing, shown) => {
        open.push(kind);
        handlers = shown;
        log.push(`open ${kind} ${passing ? "passing" : "lasting"} ${content.title}`);
      },
      close: (kind) => {
        // `hide` closes only a kind that is showing, so `indexOf` finds it here; a -1 would make
        // `splice` drop the last entry instead.
        open.splice(open.indexOf(kind), 1);
        log.push(`close ${kind}`);
      },
    },
    { setTimeout: (run, ms) => timers.push({ at: ms, run }), clearTimeout: () => {} },
  );
  // `handlers` is a function because the variable is filled only when a notice opens, after this
  // return.
  return { notices, open, log, timers, handlers: () => handlers as NoticeHandlers };
}

describe("the game's notices", () => {
  it("that progress cannot be saved shows once a run, until the player has played on with it for a while", () => {
    const { notices, log, timers, handlers } = board();
    expect(notices.show("cannotSave")).toBe(true);
    expect(notices.show("cannotSave")).toBe(false);
    // However slow the start, it waits for the player: the count starts at their first press.
    expect(timers).toEqual([]);
    handlers().onFirstPress();
    // A second press must not start a second countdown, hence one entry of 6000 ms below.
    handlers().onFirstPress();
    expect(timers.map((t) => t.at)).toEqual([PASSING_NOTICE_MS]);
    timers[0].run();
    expect(notices.isShowing("cannotSave")).toBe(false);
    expect(notices.show("cannotSave")).toBe(false);
    expect(log).toEqual([`open cannotSave passing ${NOTICE_CONTENT.cannotSave.title}`, "close cannotSave"]);
  });

  it("a tap on a passing notice puts it away at once", () => {
    const { notices, open, handlers } = board();
    notices.show("cannotSave");
    handlers().onDismiss();
    expect(open).toEqual([]);
  });

  it("that the game is open in another tab lasts until it is put away, and may come back", () => {
    const { notices, open, timers, handlers } = board();
    let played = 0;
    notices.show("otherTab", () => played++);
    handlers().onFirstPress();
    handlers().onDismiss();
    expect(timers).toEqual([]);
    expect(open).toEqual(["otherTab"]);
    // The button only runs the callback; the notice stays up until `hide` is called.
    handlers().onAction?.();
    expect(played).toBe(1);
    notices.hide("otherTab");
    notices.show("otherTab");
    expect(open).toEqual(["otherTab"]);
  });
});
