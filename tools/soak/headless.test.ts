/*
 * Runs one short Node soak and checks its report, with the console saved beforehand because the
 * soak swaps the shared one during each match.
 */
import { describe, expect, it } from "vitest";
import { Platform } from "../../src/platform/Platform";
import { runNodeSoak } from "./headless";

describe("matches one after another in one process", () => {
  it("plays forty matches through the career with no error written, none hung, and the game's console put back", () => {
    const gameConsole = Platform.console;
    const soak = runNodeSoak(40, 20);
    expect(soak.errors).toEqual([]);
    expect(soak).toMatchObject({ matches: 40, hung: 0 });
    expect(soak.results["1"] + soak.results.X + soak.results["2"]).toBe(40);
    // Match 40 is both a multiple of 20 and the last, yet adds a single reading.
    expect(soak.readings.map((reading) => reading.after)).toEqual([0, 20, 40]);
    expect(Platform.console).toBe(gameConsole);
  });
});
