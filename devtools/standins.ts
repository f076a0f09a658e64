// The local stand-ins of the outside world (market provider, backend, chain node), started
// together for the browser tests and the local run. Each entry starts one server and
// names the build-time variables that point the app at it.
import { hexlify, randomBytes, Wallet } from 'ethers';

import { start as startBackend } from './backend/server';
import { start as startChain } from './chain/node';
import { start as startProvider } from './provider/server';

export interface RunningStandin {
  /** EXPO_PUBLIC_* values that point a web build at this stand-in. */
  env: Record<string, string>;
  stop: () => Promise<void>;
}

export interface StandinOptions {
  /** Fixed local ports for the local run; free ports (0) for tests. */
  fixedPorts: boolean;
}

type StartStandin = (options: StandinOptions) => Promise<RunningStandin>;

/** The market provider; 8787 is the app's default provider address for local runs. */
const provider: StartStandin = async ({ fixedPorts }) => {
  const running = await startProvider({ port: fixedPorts ? 8787 : 0 });
  return { env: { EXPO_PUBLIC_SORVEX_API_URL: running.url }, stop: running.stop };
};

/** The app's backend; 8788 on the local run. */
const backend: StartStandin = async ({ fixedPorts }) => {
  const running = await startBackend({ port: fixedPorts ? 8788 : 0 });
  return { env: { EXPO_PUBLIC_BACKEND_URL: running.url }, stop: running.stop };
};

/** The local chain node (8545 on the local run) and the development wallet's funded key. */
const chain: StartStandin = async ({ fixedPorts }) => {
  const running = await startChain({ port: fixedPorts ? 8545 : 0 });
  try {
    // A fresh development key per run: a build setting for the development wallet only.
    const key = hexlify(randomBytes(32));
    await running.control.fund(new Wallet(key).address, 100n * 10n ** 18n);
    return {
      env: { EXPO_PUBLIC_CHAIN_RPC_URL: running.url, EXPO_PUBLIC_DEV_WALLET_KEY: key },
      stop: running.stop,
    };
  } catch (error) {
    await running.stop();
    throw error;
  }
};

const STANDINS: StartStandin[] = [provider, backend, chain];

export async function startStandins(options: StandinOptions): Promise<RunningStandin> {
  const running: RunningStandin[] = [];
  try {
    for (const start of STANDINS) running.push(await start(options));
  } catch (error) {
    await Promise.all(running.map((s) => s.stop()));
    throw error;
  }
  return {
    env: Object.assign({}, ...running.map((s) => s.env)),
    stop: async () => {
      await Promise.all(running.map((s) => s.stop()));
    },
  };
}
