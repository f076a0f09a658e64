// The test harness of the local backend: one per test file, started on a free port, reset
// before each test, the app pointed at it, stopped at the end; plus a fresh signed-in wallet.
import { hexlify, randomBytes, Wallet } from 'ethers';

import { installNodeFetch } from '../nodeFetch';
import type { BackendControl, BackendOptions, RunningBackend } from './server';

export interface TestBackend {
  readonly url: string;
  readonly control: BackendControl;
  /**
   * Fresh app modules pointed at the backend: the module registry is reset, so each
   * `require` in `load` reads the configuration anew.
   */
  load<T>(load: () => T): T;
}

export function testBackend(options: Omit<BackendOptions, 'port'> = {}): TestBackend {
  let running: RunningBackend | undefined;
  let restoreFetch: (() => void) | undefined;
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    // Loaded apart: the server reads the app's configuration, which must not be cached in the
    // test's own modules before the backend's address is set.
    let start!: typeof import('./server').start;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      start = require('./server').start;
    });
    running = await start(options);
    process.env.EXPO_PUBLIC_BACKEND_URL = running.url;
  });
  beforeEach(() => running?.control.reset());
  afterAll(async () => {
    restoreFetch?.();
    await running?.stop();
    delete process.env.EXPO_PUBLIC_BACKEND_URL;
  });
  const started = () => {
    if (!running) throw new Error('the test backend has not started yet');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get control() {
      return started().control;
    },
    load(load) {
      process.env.EXPO_PUBLIC_BACKEND_URL = started().url;
      jest.resetModules();
      return load();
    },
  };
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
