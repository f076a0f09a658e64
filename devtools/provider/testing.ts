// The test harness of the local provider: one per test file, started on a free port, reset
// before each test, the app pointed at it, stopped at the end.
import { installNodeFetch } from '../nodeFetch';
import { drive as driveClock, type DriveOptions, sleep, installFakeClock } from '../testing';
import { type ProviderControl, type ProviderOptions, type RunningProvider, start } from './server';

export interface TestProvider {
  readonly url: string;
  readonly control: ProviderControl;
}

/**
 * Starts the provider for the file's tests and points the app at it: the provider address in
 * the configuration is read through `providerUrl()` (see `configWithProvider`), and
 * EXPO_PUBLIC_SORVEX_API_URL is set for modules loaded after the start.
 */
export function testProvider(options: Omit<ProviderOptions, 'port'> = {}): TestProvider {
  let running: RunningProvider | undefined;
  let restoreFetch: (() => void) | undefined;
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    running = await start({ ...options, port: 0 });
    current = running.url;
    process.env.EXPO_PUBLIC_SORVEX_API_URL = running.url;
  });
  beforeEach(() => {
    running?.control.clearFaults();
    running?.control.setLatency(0);
    running?.control.resetCounts();
  });
  afterAll(async () => {
    restoreFetch?.();
    await running?.stop();
    current = '';
    delete process.env.EXPO_PUBLIC_SORVEX_API_URL;
  });
  return {
    get url() {
      if (!running) throw new Error('the test provider has not started yet');
      return running.url;
    },
    get control() {
      if (!running) throw new Error('the test provider has not started yet');
      return running.control;
    },
  };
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

export { sleep as realPause, installFakeClock as useProviderFakeTimers };
