import { askToKeepStorage, openTextFile, saveTextFile } from "./files";
import { type RandomSource, seededRandom } from "./random";
import { deviceStorage, type KeyValueStorage, probeSessionStorage } from "./storage";

/** The device's console, with a normal and an error channel. */
export interface GameConsole {
  log(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** Jobs waiting for the device's next idle moment, in the order asked. */
const idleJobs: (() => void)[] = [];

function runIdleJobs(): void {
  const jobs = idleJobs.splice(0);
  for (const job of jobs) {
    try {
      job();
    } catch (error) {
      Platform.console.error("Kickletto: a job run while idle failed", error);
    }
  }
}

/**
 * The one place the game reaches the device: storage, date, clock, random numbers, dialogs and the
 * console. Each member can be replaced (tests, the e2e hook) before the game starts.
 */
export const Platform = {
  storage: deviceStorage() as KeyValueStorage,

  /** Asks the browser to keep the site's storage; resolves to whether it will (see `askToKeepStorage`). */
  askToKeepStorage: askToKeepStorage as () => Promise<boolean>,

  /** Offers text to the player as a file to save (see `saveTextFile`). */
  saveTextFile: saveTextFile as typeof saveTextFile,

  /** Lets the player choose a file and reads it (see `openTextFile`). */
  openTextFile: openTextFile as typeof openTextFile,

  /** True when the per-visit storage accepts a write (see `probeSessionStorage`). */
  probeSessionStorage: probeSessionStorage as () => boolean,

  /** The device's local date and time now (a saved game's file is named after the date). */
  localDate: (): Date => new Date(),

  /** The device's local day of the month, 1 to 31. */
  dayOfMonth: (): number => new Date().getDate(),

  /** Milliseconds from an arbitrary origin, for measuring durations. */
  now: (): number => (globalThis.performance ? globalThis.performance.now() : Date.now()),

  /**
   * Runs `job` soon, when the device has a moment to spare: after the frame's work, within 200 ms at
   * the latest. For preparing things ahead of their use. Jobs asked for meanwhile share one request
   * to the browser (asking costs more than some of the jobs).
   */
  whenIdle: (job: () => void): void => {
    idleJobs.push(job);
    if (idleJobs.length > 1) return;
    if (typeof globalThis.requestIdleCallback === "function")
      globalThis.requestIdleCallback(runIdleJobs, { timeout: 200 });
    else setTimeout(runIdleJobs, 0);
  },

  /** Uniform random numbers in [0, 1) for game decisions. */
  random: Math.random as RandomSource,

  /** A blocking alert dialog; without a window (Node) it goes to the console. */
  alert: (text: string): void => {
    if (typeof globalThis.alert === "function") globalThis.alert(text);
    else Platform.console.log(text);
  },

  console: globalThis.console as GameConsole,

  /** Makes game decisions repeatable from now on. */
  seedRandom(seed: number): void {
    Platform.random = seededRandom(seed);
  },
};
