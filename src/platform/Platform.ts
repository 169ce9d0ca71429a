import { DomNoticeView } from "./domNotices";
import { askToKeepStorage, openTextFile, saveTextFile } from "./files";
import { Interruptions } from "./interruptions";
import { Notices } from "./notices";
import { type RandomSource, seededRandom } from "./random";
import { GAME_LOCK_NAME, type LockManagerLike, SingleTabGuard, START_GRACE_MS } from "./singleTab";
import { deviceStorage, GuardedStorage, type KeyValueStorage, probeSessionStorage } from "./storage";

/** The device's console, with a normal and an error channel. */
export interface GameConsole {
  log(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/** Jobs waiting for the device's next idle moment, in the order asked. */
const idleJobs: (() => void)[] = [];
/** The browser has been asked for an idle moment that has not come yet. */
let idleMomentAsked = false;
/** When the last jobs ran (`Platform.now()`). */
let lastIdleJobsAt = Number.NEGATIVE_INFINITY;
/** For this long after jobs last ran, the next idle moment is asked for ahead (see `runIdleJobs`). */
const ASK_AHEAD_MS = 2000;

function askForIdleMoment(): void {
  idleMomentAsked = true;
  if (typeof globalThis.requestIdleCallback === "function")
    globalThis.requestIdleCallback(runIdleJobs, { timeout: 200 });
  else setTimeout(runIdleJobs, 0);
}

function runIdleJobs(): void {
  idleMomentAsked = false;
  const jobs = idleJobs.splice(0);
  for (const job of jobs) {
    try {
      job();
    } catch (error) {
      Platform.console.error("Kickletto: a job run while idle failed", error);
    }
  }
  const now = Platform.now();
  if (jobs.length > 0) lastIdleJobsAt = now;
  // Asking costs the page a few hundredths of a millisecond, as much as some jobs. While jobs keep
  // coming (a match in play: an effect's next source, a picture to let go), the next idle moment is
  // asked for here, outside the frames, so that a frame that leaves a job need not ask; after a
  // quiet while the asking stops. Without idle callbacks (Node) nothing is asked ahead.
  const askAhead = typeof globalThis.requestIdleCallback === "function" && now - lastIdleJobsAt < ASK_AHEAD_MS;
  // A job may have asked already, from within the run.
  if (!idleMomentAsked && (idleJobs.length > 0 || askAhead)) askForIdleMoment();
}

/** The browser's Web Locks, where the page has them (a secure page of a recent browser). */
function webLocks(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === "function" ? locks : null;
}

/** The channel between the game's tabs where there are no Web Locks (pages only). */
function openTabChannel(): BroadcastChannel | null {
  if (typeof document === "undefined" || typeof BroadcastChannel !== "function") return null;
  try {
    return new BroadcastChannel(GAME_LOCK_NAME);
  } catch {
    return null;
  }
}

/** Only one tab plays the game and writes its record (see singleTab.ts). */
const tabs = new SingleTabGuard(webLocks(), openTabChannel, {
  lockName: GAME_LOCK_NAME,
  graceMs: START_GRACE_MS,
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/**
 * The one place the game reaches the device: storage, date, clock, random numbers, dialogs and the
 * console. Each member can be replaced (tests, the e2e hook) before the game starts.
 */
export const Platform = {
  /** The device's storage; nothing is written while another tab plays the game. */
  storage: new GuardedStorage(deviceStorage(), () => tabs.mayWrite) as KeyValueStorage,

  /** Which tab plays the game. */
  tabs,

  /** Faults that stop play for a while (the phone turned sideways, the drawing context lost). */
  interruptions: new Interruptions(),

  /** The short notices over any screen: progress cannot be saved, the game is open in another tab. */
  notices: new Notices(typeof document === "undefined" ? null : new DomNoticeView(document)),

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
   * to the browser (asking costs more than some of the jobs), and while jobs keep coming the next
   * request is made ahead, in the idle moment itself.
   */
  whenIdle: (job: () => void): void => {
    idleJobs.push(job);
    if (!idleMomentAsked) askForIdleMoment();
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
