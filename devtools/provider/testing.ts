// The test harness of the local provider: started on a free port, reset between tests, the app
// pointed at it, stopped at the end.
import { installNodeFetch } from '../nodeFetch';
import { drive as driveClock, type DriveOptions, forFile, sleep } from '../testing';
import { type ProviderControl, type ProviderOptions, start } from './server';

export interface TestProvider {
  readonly url: string;
  readonly control: ProviderControl;
}

export interface StartedTestProvider extends TestProvider {
  /** Drops queued faults, the added latency, held answers and the request counts. */
  reset(): void;
  stop(): Promise<void>;
}

/**
 * Starts the provider and points the app at it: the provider address in the configuration is
 * read through `providerUrl()` (see `configWithProvider`), and EXPO_PUBLIC_SORVEX_API_URL is
 * set for modules loaded after the start.
 */
export async function startTestProvider(
  options: Omit<ProviderOptions, 'port'> = {},
): Promise<StartedTestProvider> {
  const restoreFetch = installNodeFetch();
  const running = await start({ ...options, port: 0 });
  current = running.url;
  process.env.EXPO_PUBLIC_SORVEX_API_URL = running.url;
  return {
    url: running.url,
    control: running.control,
    reset() {
      running.control.clearFaults();
      running.control.setLatency(0);
      running.control.release();
      running.control.resetCounts();
    },
    async stop() {
      restoreFetch();
      await running.stop();
      current = '';
      delete process.env.EXPO_PUBLIC_SORVEX_API_URL;
    },
  };
}

/** The provider for a test file: started before its tests, reset before each, stopped after. */
export function testProvider(options: Omit<ProviderOptions, 'port'> = {}): TestProvider {
  return forFile(() => startTestProvider(options), { reset: (p) => p.reset() });
}

let current = '';

/** The running test provider's address ('' before it starts). */
export function providerUrl(): string {
  return current;
}

/**
 * The app's configuration with the provider address read at call time, for modules imported
 * before the provider starts: `jest.mock('…/constants/config', () =>
 * require('…/devtools/provider/testing').configWithProvider())`.
 */
export function configWithProvider(): object {
  const actual = jest.requireActual('../../src/constants/config');
  return Object.defineProperty({ ...actual }, 'SORVEX_API_URL', { get: providerUrl });
}

/** Settles a provider request on the fake clock, firing time-outs of requests it stalls. */
export function drive<T>(
  promise: Promise<T>,
  control: ProviderControl,
  options: Omit<DriveOptions, 'stalls'> = {},
): Promise<T> {
  return driveClock(promise, { ...options, stalls: control.stalls });
}

/**
 * Runs `work` while the provider holds its answers (on `path`, else every path), answers them
 * once at least `count` requests wait, and settles the work. The count a client reaches before
 * any answer then tells how many requests it sends at once, on a fast machine or a loaded one.
 * Fails when fewer arrive within `limitMs` of real time.
 */
export async function whileHeld<T>(
  control: ProviderControl,
  count: number,
  work: () => PromiseLike<T>,
  { path, limitMs = 10000 }: { path?: string; limitMs?: number } = {},
): Promise<T> {
  control.hold(path);
  const working = Promise.resolve(work());
  try {
    for (let spent = 0; control.held() < count; spent += 5) {
      if (spent > limitMs) {
        throw new Error(`${control.held()} of ${count} requests arrived before any answer`);
      }
      await sleep(5);
    }
  } finally {
    control.release();
    // Settled either way, so no request outlives the test.
    await working.catch(() => undefined);
  }
  return working;
}
