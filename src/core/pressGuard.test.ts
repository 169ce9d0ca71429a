/*
 * Plays runs of taps against `TapRuns` with made-up times, names and boxes. The cases do by hand
 * what the guard does in the game: call `pressBegins`, note what is shown when a run starts, then
 * ask `mayTake` as the screen changes. The notes stay as they were when `now` changes, and the
 * difference between the two decides what may act.
 */
import { describe, expect, it } from "vitest";
import { TAP_RUN_GAP_MS, TapRuns } from "./pressGuard";

/** What can take presses in these cases, and whether each is shown now. */
type Name = "lawn" | "resume" | "veil" | "music" | "trophy case" | "title";

function screen(...shownNow: Name[]) {
  const now = new Set<Name>(shownNow);
  return {
    isShown: (name: Name) => now.has(name),
    show: (name: Name) => now.add(name),
    hide: (name: Name) => now.delete(name),
  };
}

const LAWN = { x: 0, y: 0, width: 768, height: 1024 };
/**
 * Spans x 610 to 740 and y 852 to 988, so (675, 920) is its centre.
 */
const RESUME = { x: 610, y: 852, width: 130, height: 136 };

describe("a press acts on what was shown under it when its run of quick taps began", () => {
  it("a triple tap on resume: the first resumes, the pitch it uncovers takes neither of the others", () => {
    const runs = new TapRuns<Name>();
    const now = screen("lawn", "veil", "resume");
    expect(runs.pressBegins(1000)).toBe(true);
    runs.noteShown("lawn", LAWN);
    runs.noteShown("veil", LAWN);
    runs.noteShown("resume", RESUME);
    expect(runs.mayTake("resume", 675, 920, now.isShown)).toBe(true);
    runs.pressEnds(1040);
    // The menu closes on that release.
    now.hide("resume");
    now.hide("veil");
    // Each press comes 80 ms after the last release, so the run goes on. The lawn was noted and
    // still shows, but the veil and the button noted over this point have gone.
    for (const at of [1120, 1240]) {
      expect(runs.pressBegins(at)).toBe(false);
      expect(runs.mayTake("lawn", 675, 920, now.isShown)).toBe(false);
      runs.pressEnds(at + 40);
    }
    // A tap after a moment is a run of its own, on the pitch as it is now.
    expect(runs.pressBegins(1280 + TAP_RUN_GAP_MS + 1)).toBe(true);
    // The new run cleared the notes, so the lawn has to be noted again.
    runs.noteShown("lawn", LAWN);
    expect(runs.mayTake("lawn", 675, 920, now.isShown)).toBe(true);
  });

  it("a button that appears during the run (the pause menu's music switch) does not take it", () => {
    const runs = new TapRuns<Name>();
    const now = screen("lawn");
    runs.pressBegins(0);
    runs.noteShown("lawn", LAWN);
    runs.pressEnds(50);
    now.show("music");
    runs.pressBegins(150);
    // Refused because it was never noted, though it is on screen by now.
    expect(runs.mayTake("music", 650, 40, now.isShown)).toBe(false);
  });

  it("only what covered the press point and went spoils it: the rest of the pitch still takes quick taps", () => {
    const runs = new TapRuns<Name>();
    const now = screen("lawn", "resume");
    runs.pressBegins(0);
    runs.noteShown("lawn", LAWN);
    runs.noteShown("resume", RESUME);
    now.hide("resume");
    runs.pressBegins(100);
    expect(runs.mayTake("lawn", 675, 920, now.isShown)).toBe(false);
    // This point lies outside the button's box, so its going does not count.
    expect(runs.mayTake("lawn", 384, 600, now.isShown)).toBe(true);
  });

  it("runs are told apart by the wait since the last press began or ended, however long a press is held", () => {
    const runs = new TapRuns<Name>();
    expect(runs.pressBegins(0)).toBe(true);
    runs.pressEnds(2000);
    // A wait of exactly 300 ms still belongs to the run.
    expect(runs.pressBegins(2000 + TAP_RUN_GAP_MS)).toBe(false);
    runs.pressEnds(2400);
    expect(runs.pressBegins(2400 + TAP_RUN_GAP_MS + 1)).toBe(true);
    // A lost release (the mouse let go outside the page) does not hold a run open for good.
    expect(runs.pressBegins(10_000)).toBe(true);
    // Stamps from another clock that seem to go back count as quick.
    expect(runs.pressBegins(9_000)).toBe(false);
  });

  it("a press held while the next screen starts is not the new screen's, until a new run begins", () => {
    const runs = new TapRuns<Name>();
    const now = screen("title");
    runs.pressBegins(0);
    runs.noteShown("title");
    now.hide("title");
    now.show("trophy case");
    // The release, and any quick tap after it.
    expect(runs.mayTake("trophy case", 420, 600, now.isShown)).toBe(false);
    runs.pressEnds(500);
    runs.pressBegins(600);
    expect(runs.mayTake("trophy case", 420, 600, now.isShown)).toBe(false);
    runs.pressEnds(650);
    // 350 ms after the release at 650, so the notes are cleared.
    expect(runs.pressBegins(1000)).toBe(true);
    runs.noteShown("trophy case");
    expect(runs.mayTake("trophy case", 420, 600, now.isShown)).toBe(true);
  });

  it("the screen covered or uncovered under a run (the orientation overlay) leaves the run nothing to act on", () => {
    const runs = new TapRuns<Name>();
    const now = screen("lawn");
    runs.pressBegins(0);
    runs.noteShown("lawn", LAWN);
    runs.forgetShown();
    expect(runs.mayTake("lawn", 384, 600, now.isShown)).toBe(false);
    runs.pressEnds(100);
    // Forgetting clears the notes but not the timing: 100 ms after the release is still the same
    // run, and with nothing noted the lawn stays refused.
    expect(runs.pressBegins(200)).toBe(false);
    expect(runs.mayTake("lawn", 384, 600, now.isShown)).toBe(false);
  });
});
