/*
 * Runs `startOfflineSupport` against a made-up browser and checks its two outcomes: "play", or
 * "reloading" when a waiting build takes over. `fakeDevice` sets the state a start finds, and its
 * spies record registrations, messages, reloads and reported errors. Time never really passes, and
 * a change of controller happens only when a test or the fake waiting worker sets it off.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type OfflineDevice,
  SERVICE_WORKER_URL,
  SKIP_WAITING_MESSAGE,
  startOfflineSupport,
  TAKE_OVER_TIMEOUT_MS,
  type WorkerContainer,
} from "./offline";

/** A browser's service workers as a start finds them. */
function fakeDevice(options: { controlled: boolean; waiting?: boolean; takesOver?: boolean; refuses?: boolean }) {
  // Does nothing until a listener is registered, so a change of controller before that is
  // harmless.
  let onControllerChange: () => void = () => {};
  const waiting = options.waiting
    ? {
        postMessage: vi.fn((message: unknown) => {
          // The takeover comes in a microtask, after `postMessage` has returned, and calls
          // whichever listener is registered by then.
          if (options.takesOver && message === SKIP_WAITING_MESSAGE) queueMicrotask(() => onControllerChange());
        }),
      }
    : null;
  // Looking for an update fails in every test, as it would without a network, so a start that
  // looks must also cope with the rejection.
  const update = vi.fn(async () => {
    throw new Error("offline");
  });
  // A controlled page also has a registration, with or without a waiting worker; an uncontrolled
  // one gets `undefined`, as on a first visit.
  const container: WorkerContainer = {
    controller: options.controlled ? {} : null,
    getRegistration: vi.fn(async () => (options.controlled ? { waiting } : undefined)),
    register: vi.fn(async () => {
      if (options.refuses) throw new Error("SecurityError");
      return { waiting: null, update };
    }),
    addEventListener: (_type, listener) => {
      // Keeps just the latest listener and ignores the event type.
      onControllerChange = listener;
    },
  };
  const waits: number[] = [];
  const device = {
    container,
    reload: vi.fn<() => void>(),
    wait: (ms) => {
      // Notes the time asked for and resolves at once, so a timeout runs out without delaying the
      // test.
      waits.push(ms);
      return Promise.resolve();
    },
    reportError: vi.fn<(text: string, error: unknown) => void>(),
  } satisfies OfflineDevice;
  // The wrapper reads `onControllerChange` when called, so it reaches a listener added after this
  // return.
  return { device, container, waiting, waits, update, controllerChanges: () => onControllerChange() };
}

describe("offline play at the start of the page", () => {
  it("plays at once where the browser has no service workers", async () => {
    expect(
      await startOfflineSupport({ container: undefined, reload: vi.fn(), wait: vi.fn(), reportError: vi.fn() }),
    ).toBe("play");
  });

  it("on the first visit registers the worker and plays; the worker's arrival reloads nothing", async () => {
    const fake = fakeDevice({ controlled: false });
    expect(await startOfflineSupport(fake.device)).toBe("play");
    expect(fake.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: "./" });
    // Lets pending promise callbacks run first, so that an unwanted update has a chance to show.
    await Promise.resolve();
    expect(fake.update).not.toHaveBeenCalled(); // the worker it just registered is the newest
    fake.controllerChanges();
    expect(fake.device.reload).not.toHaveBeenCalled();
  });

  it("with no newer build waiting plays the build it has, and reloads once if another page lets a newer one in", async () => {
    const fake = fakeDevice({ controlled: true });
    expect(await startOfflineSupport(fake.device)).toBe("play");
    expect(fake.container.register).toHaveBeenCalledTimes(1);
    // It looks for a newer build at once; without a network the look fails quietly.
    await vi.waitFor(() => expect(fake.update).toHaveBeenCalledTimes(1));
    expect(fake.device.reload).not.toHaveBeenCalled();
    expect(fake.device.reportError).not.toHaveBeenCalled();
    fake.controllerChanges();
    // A second change must not reload again: two changes, one reload.
    fake.controllerChanges();
    expect(fake.device.reload).toHaveBeenCalledTimes(1);
  });

  it("hands over to a newer build that waits, and loads the page again without starting the game", async () => {
    const fake = fakeDevice({ controlled: true, waiting: true, takesOver: true });
    expect(await startOfflineSupport(fake.device)).toBe("reloading");
    expect(fake.waiting?.postMessage).toHaveBeenCalledWith(SKIP_WAITING_MESSAGE);
    expect(fake.device.reload).toHaveBeenCalledTimes(1);
    // The page is about to be loaded again, so this start leaves registering alone.
    expect(fake.container.register).not.toHaveBeenCalled();
    expect(fake.device.reportError).not.toHaveBeenCalled();
  });

  it("plays the build it has when a waiting build does not take over in time, and says so", async () => {
    const fake = fakeDevice({ controlled: true, waiting: true, takesOver: false });
    expect(await startOfflineSupport(fake.device)).toBe("play");
    expect(fake.waits).toEqual([TAKE_OVER_TIMEOUT_MS]);
    // The error is null because nothing was thrown; the time simply ran out.
    expect(fake.device.reportError).toHaveBeenCalledWith(expect.stringMatching(/did not take over/), null);
    expect(fake.container.register).toHaveBeenCalledTimes(1);
  });

  it("plays on when the browser refuses the worker, and says so on the error channel", async () => {
    const fake = fakeDevice({ controlled: false, refuses: true });
    expect(await startOfflineSupport(fake.device)).toBe("play");
    // Polls, since the refusal may be reported after "play" has already been returned.
    await vi.waitFor(() =>
      expect(fake.device.reportError).toHaveBeenCalledWith(expect.stringMatching(/offline play/), expect.any(Error)),
    );
  });
});
