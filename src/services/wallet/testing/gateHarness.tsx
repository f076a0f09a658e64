// Shared by the gate's component tests: the local chain (behind a relay that can slow it), the
// local backend when asked for, the development wallet, and the gate in a real tree.
// The app's modules are required only once the configuration points at the stand-ins.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { hexlify, randomBytes, Wallet } from 'ethers';
import { Pressable, Text } from 'react-native';

import { startTestBackend, type StartedTestBackend } from '../../../../devtools/backend/testing';
import { startTestChain, type StartedTestChain } from '../../../../devtools/chain/testing';
import { installNodeFetch } from '../../../../devtools/nodeFetch';
import { installFakeClock, sleep } from '../../../../devtools/testing';

export const KEY = hexlify(randomBytes(32));
export const ADDRESS = new Wallet(KEY).address;

export interface Stands {
  /** The chain behind its relay; `chain.relay` slows or refuses calls. */
  chain: StartedTestChain;
  backend: StartedTestBackend | null;
}

/** Starts the stand-ins and points the app's configuration at them, before the app loads. */
export async function startStands({ withBackend }: { withBackend: boolean }): Promise<Stands> {
  installNodeFetch();
  const chain = await startTestChain({ funds: [[ADDRESS, 100n * 10n ** 18n]] });
  const backend = withBackend ? await startTestBackend() : null;
  process.env.EXPO_PUBLIC_DEV_WALLET_KEY = KEY;
  if (!backend) process.env.EXPO_PUBLIC_BACKEND_URL = '';
  return { chain, backend };
}

export async function stopStands(stands: Stands | undefined) {
  await Promise.all([stands?.chain.stop(), stands?.backend?.stop()]);
  delete process.env.EXPO_PUBLIC_DEV_WALLET_KEY;
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
}

/** The app's modules, loaded once the configuration points at the stand-ins. */
export function loadApp() {
  const mod = require('@react-native-async-storage/async-storage');
  return {
    storage: (mod.default ??
      mod) as typeof import('@react-native-async-storage/async-storage').default,
    redux: require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit'),
    reactRedux: require('react-redux') as typeof import('react-redux'),
    root: require('../../../store/rootReducer') as typeof import('../../../store/rootReducer'),
    base: require('../../../store/baseApi') as typeof import('../../../store/baseApi'),
    api: require('../../../api/predictApi') as typeof import('../../../api/predictApi'),
    settings:
      require('../../../store/slices/settings') as typeof import('../../../store/slices/settings'),
    lastWallet:
      require('../../../store/slices/lastWallet') as typeof import('../../../store/slices/lastWallet'),
    theme: require('../../../theme') as typeof import('../../../theme'),
    gate: require('../gate') as typeof import('../gate'),
    service: require('../index') as typeof import('../index'),
    devWallet: (require('../walletKit.web') as typeof import('../walletKit.web')).getDevWallet(),
    signIn: require('../../backend/signIn') as typeof import('../../backend/signIn'),
    session: require('../../backend/session') as typeof import('../../backend/session'),
    consents: require('../../backend/consents') as typeof import('../../backend/consents'),
  };
}

export type App = ReturnType<typeof loadApp>;

export function makeStore(app: App) {
  return app.redux.configureStore({
    reducer: app.root.rootReducer,
    middleware: (g) =>
      g({ serializableCheck: false, immutableCheck: false }).concat(app.base.baseApi.middleware),
  });
}

/** A screen that hands the gate its action, and shows the pending and remembered figures. */
export async function renderGate(
  app: App,
  store: ReturnType<typeof makeStore>,
  action: () => void,
) {
  const { Provider } = app.reactRedux;
  const { ThemeProvider } = app.theme;
  const { WalletGateProvider, useWalletGate, useWalletPending, useRememberedBalance } = app.gate;
  function Probe() {
    const gate = useWalletGate();
    const pending = useWalletPending();
    const remembered = useRememberedBalance();
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Stake"
          onPress={() => gate(action)}
        />
        <Text testID="pending">{String(pending)}</Text>
        <Text testID="remembered">
          {remembered ? `${remembered.balance} ${remembered.asset}` : 'none'}
        </Text>
      </>
    );
  }
  render(
    <Provider store={store}>
      <ThemeProvider>
        <WalletGateProvider>
          <Probe />
        </WalletGateProvider>
      </ThemeProvider>
    </Provider>,
  );
  // The stored backend session is read right after the first frame.
  await act(async () => {});
}

/** Moves the fake clock in small steps with real moments between them, until `check` holds. */
export async function until(
  check: () => boolean,
  { limitMs = 60000, step = 20, onStep = () => {} } = {},
) {
  for (let t = 0; ; t += step) {
    onStep();
    if (check()) return;
    if (t > limitMs) throw new Error('the condition was not reached on the fake clock');
    await act(async () => {
      await sleep(1);
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/** Lets the fake clock run out every pending wait of the wallet service. */
export async function drain(ms = 120000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type DevWalletOptions = Parameters<App['devWallet']['configure']>[0];

export interface GateFile {
  readonly stands: Stands;
  readonly app: App;
  /** The store of the test running now. */
  readonly store: ReturnType<typeof makeStore>;
}

/** Reads through to a value set by a hook, so a file can hold it at its top level. */
function late<T extends object>(get: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = get();
      if (!value) throw new Error('the gate file has not started yet');
      return Reflect.get(value, key);
    },
  });
}

/**
 * A gate test file's frame. Before its tests: the stand-ins started, `prepare` run, the app
 * loaded. Before each: the fake clock, the stand-ins reset, the
 * development wallet set to `wallet`, a fresh store. After each: with `resetEach`, the
 * connection, session, storage and query cache dropped; then every pending wait run out.
 */
export function gateFile({
  withBackend,
  wallet,
  prepare,
  resetEach = true,
}: {
  withBackend: boolean;
  wallet: DevWalletOptions;
  /** Runs once the stand-ins are up, before the app loads. */
  prepare?: () => Promise<void>;
  resetEach?: boolean;
}): GateFile {
  let stands: Stands | undefined;
  let app: App | undefined;
  let store: ReturnType<typeof makeStore> | undefined;
  beforeAll(async () => {
    stands = await startStands({ withBackend });
    await prepare?.();
    app = loadApp();
  }, 60000);
  afterAll(async () => {
    await stopStands(stands);
  });
  beforeEach(() => {
    installFakeClock();
    stands!.backend?.control.reset();
    stands!.chain.relay.delayMs = 0;
    app!.devWallet.configure(wallet);
    store = makeStore(app!);
  });
  afterEach(async () => {
    if (resetEach) {
      await act(async () => {
        if (app!.service.getConnection()) await app!.service.disconnect();
        if (stands!.backend) await app!.session.clearSession();
        await app!.storage.clear();
      });
      store!.dispatch(app!.base.baseApi.util.resetApiState());
    }
    await drain();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    stands: late(() => stands),
    app: late(() => app),
    store: late(() => store),
  };
}
