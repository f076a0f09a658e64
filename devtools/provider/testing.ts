// Helpers for tests that run the real provider client against the local provider with jest's
// fake timers: sockets get real time, the fake clock jumps only to the client's own waits.
import type { ProviderControl } from './server';

// Captured at import, before a test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

export function realPause(ms = 2): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

export interface DriveOptions {
  /** The client's time limit per attempt: timers of this length are attempts, others are waits. */
  attemptMs?: number;
  /** Give up after this much real time. */
  realLimitMs?: number;
}

/**
 * Settle `promise` while fake timers are installed. The clock advances to the next timer only
 * when the client has just scheduled a retry wait, or when the provider holds a stalled request
 * whose time-out must fire; everything else is real network time.
 */
export async function drive<T>(
  promise: Promise<T>,
  control: ProviderControl,
  options: DriveOptions = {},
): Promise<T> {
  const attemptMs = options.attemptMs ?? 15000;
  const realLimit = options.realLimitMs ?? 10000;
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  const spy = jest.spyOn(globalThis, 'setTimeout');
  let waitsSeen = 0;
  let stallsSeen = control.stalls();
  let spent = 0;
  try {
    while (!settled) {
      await realPause();
      spent += 2;
      if (settled) break;
      if (spent > realLimit) throw new Error('drive: the request did not settle in time');
      const waits = spy.mock.calls.filter(([, ms]) => ms !== attemptMs).length;
      if (waits > waitsSeen) {
        waitsSeen = waits;
        await jest.advanceTimersToNextTimerAsync();
      } else if (control.stalls() > stallsSeen) {
        stallsSeen += 1;
        await jest.advanceTimersToNextTimerAsync();
      }
    }
  } finally {
    spy.mockRestore();
  }
  return promise;
}

/** Fake timers that leave the event-loop hooks real sockets rely on. */
export function useProviderFakeTimers(now?: number) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}
