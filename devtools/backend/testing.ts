// The test harness of the local backend: started on a free port, reset between tests, the app
// pointed at it, stopped at the end; plus a fresh signed-in wallet.
import { hexlify, randomBytes, Wallet } from 'ethers';

import { installNodeFetch } from '../nodeFetch';
import { forFile } from '../testing';
import type { BackendControl, BackendOptions } from './server';

export interface TestBackend {
  readonly url: string;
  readonly control: BackendControl;
  /**
   * Fresh app modules pointed at the backend: the module registry is reset, so each
   * `require` in `load` reads the configuration anew.
   */
  load<T>(load: () => T): T;
}

export interface StartedTestBackend extends TestBackend {
  stop(): Promise<void>;
}

/** Starts the backend and points the app at it (also Node's fetch in place of Expo's). */
export async function startTestBackend(
  options: Omit<BackendOptions, 'port'> = {},
): Promise<StartedTestBackend> {
  const restoreFetch = installNodeFetch();
  // Loaded apart: the server reads the app's configuration, which must not be cached in the
  // test's own modules before the backend's address is set.
  let start!: typeof import('./server').start;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    start = require('./server').start;
  });
  const running = await start(options);
  process.env.EXPO_PUBLIC_BACKEND_URL = running.url;
  return {
    url: running.url,
    control: running.control,
    load(load) {
      process.env.EXPO_PUBLIC_BACKEND_URL = running.url;
      jest.resetModules();
      return load();
    },
    async stop() {
      restoreFetch();
      await running.stop();
      delete process.env.EXPO_PUBLIC_BACKEND_URL;
    },
  };
}

/** The backend for a test file: started before its tests, reset before each, stopped after. */
export function testBackend(options: Omit<BackendOptions, 'port'> = {}): TestBackend {
  return forFile(() => startTestBackend(options), { reset: (b) => b.control.reset() });
}

interface SignInModule {
  signInWithWallet(args: {
    address: string;
    chainId?: number;
    sign: (message: string) => Promise<string>;
  }): Promise<unknown>;
}

/** Signs a fresh wallet in at the backend through the app's sign-in; answers the wallet. */
export async function signInFreshWallet(signIn: SignInModule, chainId = 31337): Promise<Wallet> {
  const wallet = new Wallet(hexlify(randomBytes(32)));
  await signIn.signInWithWallet({
    address: wallet.address,
    chainId,
    sign: (message) => wallet.signMessage(message),
  });
  return wallet;
}
