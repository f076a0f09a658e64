// What every jest test that talks to a local stand-in shares: a real sleep, the fake clock and
// its drivers, and the per-file starter the harnesses are built on. Sockets need real time; the
// app's own timers run on jest's fake clock, moved only by these helpers.

// Captured at import, before a test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time, whatever clock the test has installed. */
export function sleep(ms = 2): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Fake timers that leave the event-loop hooks real sockets rely on. */
export function installFakeClock(now?: number): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

/** Moves the fake clock by `ms` in steps, with a real moment between steps for the sockets. */
export async function runClock(ms: number, step = 10): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
    await sleep(1);
  }
}

/** Runs the fake clock in steps until the condition holds; fails past `limitMs` of fake time. */
export async function runClockUntil(
  condition: () => boolean,
  limitMs = 300000,
  step = 10,
): Promise<void> {
  for (let t = 0; !condition(); t += step) {
    if (t > limitMs) throw new Error('the condition was not reached in time');
    await runClock(step, step);
  }
}

/** Settles `promise` while running the fake clock in small steps (see `runClockUntil`). */
export async function settleOnClock<T>(
  promise: PromiseLike<T>,
  step = 25,
  limitMs = 50000,
): Promise<T> {
  let done = false;
  const watched = Promise.resolve(promise).finally(() => {
    done = true;
  });
  await runClockUntil(() => done, limitMs, step);
  return watched;
}

export interface DriveOptions {
  /** The client's time limit per attempt: timers of this length are attempts, others are waits. */
  attemptMs?: number;
  /** Give up after this much real time. */
  realLimitMs?: number;
  /** Requests a stand-in holds unanswered so far; each new one lets its time-out fire. */
  stalls?: () => number;
}

/**
 * Settles `promise` while the fake clock is installed. The clock jumps to the next timer only
 * when the code has just scheduled a wait (a retry back-off), or when the stand-in holds a new
 * stalled request whose time-out must fire; everything else is real network time.
 */
export async function drive<T>(promise: Promise<T>, options: DriveOptions = {}): Promise<T> {
  const attemptMs = options.attemptMs ?? 15000;
  const realLimit = options.realLimitMs ?? 10000;
  const stalls = options.stalls ?? (() => 0);
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  const spy = jest.spyOn(globalThis, 'setTimeout');
  let waitsSeen = 0;
  let stallsSeen = stalls();
  let spent = 0;
  try {
    while (!settled) {
      await sleep();
      spent += 2;
      if (settled) break;
      if (spent > realLimit) throw new Error('drive: the work did not settle in time');
      const waits = spy.mock.calls.filter(([, ms]) => ms !== attemptMs).length;
      if (waits > waitsSeen) {
        waitsSeen = waits;
        await jest.advanceTimersToNextTimerAsync();
      } else if (stalls() > stallsSeen) {
        stallsSeen += 1;
        await jest.advanceTimersToNextTimerAsync();
      }
    }
  } finally {
    spy.mockRestore();
  }
  return promise;
}

/**
 * A stand-in for a test file: started before its tests, reset before each, stopped after them.
 * The answer reads through to the started stand-in, so it can be held at the file's top level.
 */
export function forFile<T extends { stop(): Promise<void> }>(
  start: () => Promise<T>,
  { reset, startLimitMs }: { reset?: (running: T) => void; startLimitMs?: number } = {},
): T {
  let running: T | undefined;
  beforeAll(async () => {
    running = await start();
  }, startLimitMs);
  if (reset) beforeEach(() => running && reset(running));
  afterAll(async () => {
    await running?.stop();
    running = undefined;
  });
  return new Proxy({} as T, {
    get(_target, key) {
      if (!running) throw new Error('the stand-in has not started yet');
      return Reflect.get(running, key);
    },
  });
}
