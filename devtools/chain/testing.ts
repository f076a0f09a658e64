// The test harness of the local chain: one node per test file with a relay in front that can
// slow, stall or refuse calls, the relay set back to passing before each test, the app pointed
// at the relay, both stopped at the end.
import { type ChainControl, type RunningChain, start as startChain } from './node';
import { type RpcProxyControl, type RunningRpcProxy, start as startRelay } from './rpcProxy';

export interface TestChain {
  /** The relay's address, which the app is pointed at. */
  readonly url: string;
  /** The node's own address, past the relay. */
  readonly nodeUrl: string;
  readonly control: ChainControl;
  readonly relay: RpcProxyControl;
}

export function testChain({ funds = [] }: { funds?: [string, bigint][] } = {}): TestChain {
  let chain: RunningChain | undefined;
  let relay: RunningRpcProxy | undefined;
  beforeAll(async () => {
    chain = await startChain();
    for (const [address, wei] of funds) await chain.control.fund(address, wei);
    relay = await startRelay({ target: chain.url });
    process.env.EXPO_PUBLIC_CHAIN_RPC_URL = relay.url;
  }, 60000);
  beforeEach(() => {
    if (!relay) return;
    relay.control.mode = 'pass';
    relay.control.delayMs = 0;
    relay.control.calls.length = 0;
  });
  afterAll(async () => {
    await relay?.stop();
    await chain?.stop();
    delete process.env.EXPO_PUBLIC_CHAIN_RPC_URL;
  });
  const started = () => {
    if (!chain || !relay) throw new Error('the test chain has not started yet');
    return { chain, relay };
  };
  return {
    get url() {
      return started().relay.url;
    },
    get nodeUrl() {
      return started().chain.url;
    },
    get control() {
      return started().chain.control;
    },
    get relay() {
      return started().relay.control;
    },
  };
}
