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
  /** What each stand-in is and where it listens, for the local run to print. */
  addresses: { name: string; url: string }[];
  stop: () => Promise<void>;
}

export interface StandinOptions {
  /** The local run's ports (each movable by its setting); free ports (0) for tests. */
  fixedPorts: boolean;
}

type StartStandin = (options: StandinOptions) => Promise<RunningStandin>;

/** The local run's port settings and their defaults; the README's table lists the same. */
export const PORT_SETTINGS = {
  provider: { setting: 'OMENRA_PROVIDER_PORT', port: 8787 },
  backend: { setting: 'OMENRA_BACKEND_PORT', port: 8788 },
  chain: { setting: 'OMENRA_CHAIN_PORT', port: 8545 },
  web: { setting: 'PORT', port: 8080 },
} as const;

/** The port a setting asks for, its default when unset; a value that is no port is refused. */
export function portFrom(
  { setting, port }: { setting: string; port: number },
  env: Record<string, string | undefined> = process.env,
): number {
  const text = env[setting]?.trim();
  if (!text) return port;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
    throw new Error(`${setting}=${text} is not a port: give a whole number from 1 to 65535.`);
  }
  return value;
}

const portOf = (which: keyof typeof PORT_SETTINGS, { fixedPorts }: StandinOptions) =>
  fixedPorts ? portFrom(PORT_SETTINGS[which]) : 0;

const portSetting = (which: keyof typeof PORT_SETTINGS) => PORT_SETTINGS[which].setting;

/** A server whose one address is one build setting. */
function server(
  which: 'provider' | 'backend',
  name: string,
  variable: string,
  start: (o: {
    port: number;
    portSetting: string;
  }) => Promise<{ url: string; stop: () => Promise<void> }>,
): StartStandin {
  return async (options) => {
    const running = await start({ port: portOf(which, options), portSetting: portSetting(which) });
    return {
      env: { [variable]: running.url },
      addresses: [{ name, url: running.url }],
      stop: running.stop,
    };
  };
}

const provider = server('provider', 'market provider', 'EXPO_PUBLIC_SORVEX_API_URL', startProvider);
const backend = server('backend', 'backend', 'EXPO_PUBLIC_BACKEND_URL', startBackend);

/** The local chain node and the development wallet's funded key. */
const chain: StartStandin = async (options) => {
  const running = await startChain({
    port: portOf('chain', options),
    portSetting: portSetting('chain'),
  });
  try {
    // A fresh development key per run: a build setting for the development wallet only.
    const key = hexlify(randomBytes(32));
    await running.control.fund(new Wallet(key).address, 100n * 10n ** 18n);
    return {
      env: { EXPO_PUBLIC_CHAIN_RPC_URL: running.url, EXPO_PUBLIC_DEV_WALLET_KEY: key },
      addresses: [{ name: 'chain node', url: running.url }],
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
    addresses: running.flatMap((s) => s.addresses),
    stop: async () => {
      await Promise.all(running.map((s) => s.stop()));
    },
  };
}
