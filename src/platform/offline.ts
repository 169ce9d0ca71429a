// Offline play: the build's service worker keeps every file of the game, so that after one visit the
// game starts without a network. A newer build installs itself in the background while the old one
// plays, and takes over at the next start, before the game has loaded anything: a page never runs
// with files of two builds.

/** The service worker's file, beside the page. */
export const SERVICE_WORKER_URL = "./sw.js";
/** The message that lets a waiting worker take over (the build's worker listens for it). */
export const SKIP_WAITING_MESSAGE = { type: "SKIP_WAITING" } as const;
/** How long a start waits for a newer build to take over before it plays the one it has. */
export const TAKE_OVER_TIMEOUT_MS = 5000;

/** The parts of a service worker registration this layer uses. */
export interface WorkerRegistration {
  /** A newer build's worker, installed and waiting for the old one's pages to go. */
  waiting: { postMessage(message: unknown): void } | null;
  /** Looks for a newer build now (the browser on its own may wait a minute or more). */
  update?(): Promise<unknown>;
}

/** The parts of `navigator.serviceWorker` this layer uses. */
export interface WorkerContainer {
  controller: unknown;
  getRegistration(): Promise<WorkerRegistration | undefined>;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration | undefined>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

export interface OfflineDevice {
  /** Absent where the browser has no service workers (or the page is not a secure one). */
  container: WorkerContainer | undefined;
  /** Loads the page again. */
  reload(): void;
  /** Waits `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  reportError(text: string, error: unknown): void;
}

/** What the start of the page should do next. */
export type OfflineStart =
  /** Play: this page's build is the one to run. */
  | "play"
  /** A newer build is taking over and the page is loading again: start nothing. */
  | "reloading";

/**
 * At the start of the page, before the game loads anything. A page that was served by the worker
 * while a newer build waits hands over to it and loads again. Otherwise the worker is registered and
 * asked to look for a newer build, which then installs itself in the background. From then on a page
 * whose worker changes (a newer build taking over from another page) loads again rather than mix
 * two builds.
 */
export async function startOfflineSupport(device: OfflineDevice): Promise<OfflineStart> {
  const container = device.container;
  if (!container) return "play";
  const servedByWorker = Boolean(container.controller);
  let reloading = false;
  let takenOver: () => void = () => {};
  const tookOver = new Promise<void>((resolve) => {
    takenOver = resolve;
  });
  container.addEventListener("controllerchange", () => {
    takenOver();
    // A page that no worker served (the first visit) is not running any worker's files.
    if (!servedByWorker || reloading) return;
    reloading = true;
    device.reload();
  });

  if (servedByWorker) {
    let registration: WorkerRegistration | undefined;
    try {
      registration = await container.getRegistration();
    } catch (error) {
      device.reportError("Kickletto: could not look for a newer build of the game", error);
    }
    if (registration?.waiting) {
      registration.waiting.postMessage(SKIP_WAITING_MESSAGE);
      await Promise.race([tookOver, device.wait(TAKE_OVER_TIMEOUT_MS)]);
      if (reloading) return "reloading";
      device.reportError("Kickletto: the newer build did not take over; this start plays the build it has", null);
    }
  }

  container.register(SERVICE_WORKER_URL, { scope: "./" }).then(
    (registration) => {
      // Without a network there is nothing to look for: a failed look changes nothing.
      if (servedByWorker) registration?.update?.().catch(() => {});
    },
    (error: unknown) => {
      device.reportError("Kickletto: offline play is not available (the service worker was refused)", error);
    },
  );
  return "play";
}

/** The browser's side of `startOfflineSupport`. */
export function browserOfflineDevice(console: { error(...parts: unknown[]): void }): OfflineDevice {
  return {
    container: globalThis.navigator?.serviceWorker as WorkerContainer | undefined,
    reload: () => globalThis.location.reload(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    reportError: (text, error) => (error === null ? console.error(text) : console.error(text, error)),
  };
}
