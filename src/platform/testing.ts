// Test helpers over the platform layer.
import { vi } from "vitest";
import { Platform } from "./Platform";

/**
 * Holds the jobs asked for the device's idle moments until the test runs them (`run`), so a test can
 * look at the moment before they run. `vi.restoreAllMocks()` lets them run by themselves again.
 */
export function holdIdleJobs(): { jobs: (() => void)[]; run: () => void } {
  const jobs: (() => void)[] = [];
  vi.spyOn(Platform, "whenIdle").mockImplementation((job) => void jobs.push(job));
  return {
    jobs,
    run: () => {
      for (const job of jobs.splice(0)) job();
    },
  };
}
