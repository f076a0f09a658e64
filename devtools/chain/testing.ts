// The test harness of the local chain: a node with a relay in front that can slow, stall or
// refuse calls, the relay set back to passing between tests, the app pointed at the relay.
import { forFile } from '../testing';
import type { ChainControl } from './node';
import type { RpcProxyControl } from './rpcProxy';

export interface TestChain {
  /** The relay's address, which the app is pointed at. */
  readonly url: string;
  /** The node's own address, past the relay. */
  readonly nodeUrl: string;
  readonly control: ChainControl;
  readonly relay: RpcProxyControl;
}

export interface ChainOptions {
  funds?: [string, bigint][];
}

export interface StartedTestChain extends TestChain {
  /** Sets the relay back to passing calls at once, with no calls recorded. */
  reset(): void;
  stop(): Promise<void>;
}

/** Starts the node and its relay, funds the given addresses and points the app at the relay. */
export async function startTestChain({ funds = [] }: ChainOptions = {}): Promise<StartedTestChain> {
  // Loaded apart: the node reads the app's configuration, which must not be cached in the
  // test's own modules before the stand-ins' addresses are set.
  let startChain!: typeof import('./node').start;
  let startRelay!: typeof import('./rpcProxy').start;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    startChain = require('./node').start;
    startRelay = require('./rpcProxy').start;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const chain = await startChain();
  try {
    for (const [address, wei] of funds) await chain.control.fund(address, wei);
    const relay = await startRelay({ target: chain.url });
    process.env.EXPO_PUBLIC_CHAIN_RPC_URL = relay.url;
    return {
      url: relay.url,
      nodeUrl: chain.url,
      control: chain.control,
      relay: relay.control,
      reset() {
        relay.control.mode = 'pass';
        relay.control.delayMs = 0;
        relay.control.calls.length = 0;
      },
      async stop() {
        await relay.stop();
        await chain.stop();
        delete process.env.EXPO_PUBLIC_CHAIN_RPC_URL;
      },
    };
  } catch (error) {
    await chain.stop();
    throw error;
  }
}

/** The chain for a test file: started before its tests, reset before each, stopped after. */
export function testChain(options: ChainOptions = {}): TestChain {
  return forFile(() => startTestChain(options), { reset: (c) => c.reset(), startLimitMs: 60000 });
}
