import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "./Platform";

describe("jobs for the device's idle moments", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("share one request to the browser, run in order, and a failing job is reported without stopping the rest", () => {
    const requests: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: () => void) => requests.push(callback));
    const errors = vi.spyOn(Platform.console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    Platform.whenIdle(() => ran.push("first"));
    Platform.whenIdle(() => {
      throw new Error("broken");
    });
    Platform.whenIdle(() => ran.push("third"));
    expect(requests).toHaveLength(1);
    expect(ran).toEqual([]);
    requests[0]();
    expect(ran).toEqual(["first", "third"]);
    expect(errors).toHaveBeenCalledTimes(1);
    // The next job asks again.
    Platform.whenIdle(() => ran.push("later"));
    expect(requests).toHaveLength(2);
    requests[1]();
    expect(ran.at(-1)).toBe("later");
  });
});
