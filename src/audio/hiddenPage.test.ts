/*
 * Feeds sequences of page and window events to the hidden-page handling and checks the ordered
 * list of calls that reach the sound system. The fake event source keeps one listener per event
 * name, and `fire` calls them in turn.
 */
import { describe, expect, it } from "vitest";
import { type PageAudioContext, type PageSound, silenceWhileHidden } from "./hiddenPage";

/**
 * A null state stands for a sound system without Web Audio. The state stays as given: `suspend`
 * and `resume` only log their call. A "running" context therefore still reads as running after a
 * suspend, which is why focusing a hidden page logs a second one.
 */
function page(contextState: string | null) {
  const listeners: Record<string, () => void> = {};
  const calls: string[] = [];
  const context: PageAudioContext & { state: string } = {
    state: contextState ?? "",
    suspend: async () => {
      calls.push("suspend");
    },
    resume: async () => {
      calls.push("resume");
    },
  };
  const sound: PageSound = {
    context: contextState === null ? undefined : context,
    onGameBlur: () => calls.push("blur"),
    onGameFocus: () => calls.push("focus"),
  };
  silenceWhileHidden({ on: (event, listener) => (listeners[event] = listener) }, sound, () => {});
  const fire = (...events: string[]) => {
    for (const event of events) listeners[event]();
  };
  return { calls, fire };
}

describe("the sound of a hidden page", () => {
  it.each([
    // [the page's events, what the sound system is told]
    [
      ["hidden", "visible"],
      ["blur", "suspend", "focus", "resume"],
    ],
    // Shown while the window is still blurred: quiet until the window's focus.
    [
      ["blur", "hidden", "visible"],
      ["blur", "suspend"],
    ],
    [
      ["blur", "hidden", "visible", "focus"],
      ["blur", "suspend", "focus", "resume"],
    ],
    // The window's focus while the page is still hidden leaves it quiet.
    [
      ["hidden", "blur", "focus"],
      ["blur", "suspend", "blur", "suspend"],
    ],
  ])("with Web Audio running: %j", (events, expected) => {
    const { calls, fire } = page("running");
    fire(...events);
    expect(calls).toEqual(expected);
  });

  it("never wakes a context it did not suspend (one no tap has unlocked yet)", () => {
    const { calls, fire } = page("suspended");
    fire("hidden", "visible");
    // The context was not running when the page was hidden, so it was not suspended here and
    // showing the page leaves it alone.
    expect(calls).toEqual(["blur", "focus"]);
  });

  it("without Web Audio the framework's blur and focus pause and resume the sounds", () => {
    const { calls, fire } = page(null);
    fire("hidden", "visible");
    expect(calls).toEqual(["blur", "focus"]);
  });
});
