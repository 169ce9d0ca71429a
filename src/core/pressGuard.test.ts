import { describe, expect, it } from "vitest";
import { EarlierPresses } from "./pressGuard";

describe("a press belongs to the screen it began on", () => {
  it("a pointer held down when the scene started is not the new screen's, until it is pressed again", () => {
    const presses = new EarlierPresses();
    presses.noteSceneStart([{ id: 1, isDown: true, downTime: 500 }]);
    // The release of that press, and any look at it while held.
    expect(presses.beganHere({ id: 1, isDown: true, downTime: 500 })).toBe(false);
    expect(presses.beganHere({ id: 1, isDown: false, downTime: 500 })).toBe(false);
    // A new press on the new screen counts, and so does everything after it.
    expect(presses.beganHere({ id: 1, isDown: true, downTime: 900 })).toBe(true);
    expect(presses.beganHere({ id: 1, isDown: false, downTime: 900 })).toBe(true);
  });

  it("pointers that were up when the scene started, or other pointers, are not affected", () => {
    const presses = new EarlierPresses();
    presses.noteSceneStart([
      { id: 0, isDown: false, downTime: 100 },
      { id: 1, isDown: true, downTime: 200 },
    ]);
    expect(presses.beganHere({ id: 0, isDown: false, downTime: 100 })).toBe(true);
    expect(presses.beganHere({ id: 2, isDown: true, downTime: 200 })).toBe(true);
    // The next scene start forgets the old presses.
    presses.noteSceneStart([]);
    expect(presses.beganHere({ id: 1, isDown: false, downTime: 200 })).toBe(true);
  });
});
