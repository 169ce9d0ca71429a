import { afterEach, describe, expect, it, vi } from "vitest";

/** A platform module of its own (the idle jobs' state lives in the module), with the browser's idle requests caught. */
async function platformWithIdleRequests() {
  vi.resetModules();
  const requests: (() => void)[] = [];
  vi.stubGlobal("requestIdleCallback", (callback: () => void) => requests.push(callback));
  const { Platform } = await import("./Platform");
  return { Platform, requests };
}

describe("jobs for the device's idle moments", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("share one request to the browser, run in order, and a failing job is reported without stopping the rest", async () => {
    const { Platform, requests } = await platformWithIdleRequests();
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
    // The next job runs at the next idle moment.
    Platform.whenIdle(() => ran.push("later"));
    expect(requests).toHaveLength(2);
    requests[1]();
    expect(ran.at(-1)).toBe("later");
  });

  it("ask for the next idle moment ahead while jobs keep coming, and stop asking after a quiet while", async () => {
    const { Platform, requests } = await platformWithIdleRequests();
    let now = 10_000;
    vi.spyOn(Platform, "now").mockImplementation(() => now);
    const ran: number[] = [];
    Platform.whenIdle(() => ran.push(1));
    requests[0]();
    // Asked in the idle moment itself: a job left by the next frame asks nothing.
    expect(requests).toHaveLength(2);
    now += 16;
    Platform.whenIdle(() => ran.push(2));
    expect(requests).toHaveLength(2);
    requests[1]();
    expect(ran).toEqual([1, 2]);
    // Idle moments without jobs go on asking for about two seconds, then the asking stops.
    const lastJobs = now;
    let handled = 2;
    while (handled < requests.length && handled < 100) {
      now += 100;
      requests[handled++]();
    }
    expect(handled).toBe(requests.length);
    expect(now - lastJobs).toBeGreaterThanOrEqual(2000);
    expect(now - lastJobs).toBeLessThanOrEqual(2100);
    // A job after the quiet asks again, and runs.
    Platform.whenIdle(() => ran.push(3));
    expect(requests).toHaveLength(handled + 1);
    requests[handled]();
    expect(ran).toEqual([1, 2, 3]);
  });

  it("a job that leaves another from within its run is not asked for twice", async () => {
    const { Platform, requests } = await platformWithIdleRequests();
    const ran: string[] = [];
    Platform.whenIdle(() => Platform.whenIdle(() => ran.push("inner")));
    requests[0]();
    expect(requests).toHaveLength(2);
    requests[1]();
    expect(ran).toEqual(["inner"]);
  });
});
