/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import { hexlify, randomBytes, Wallet } from 'ethers';
import { Text } from 'react-native';

import { testBackend } from '../../../devtools/backend/testing';
import { leaveDevWalletSession } from '../wallet/testing/devWalletSession';

// Both modules run as their real web variants, so no native module is needed under the node
// environment.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));
jest.mock('../wallet/walletKit', () => jest.requireActual('../wallet/walletKit.web'));

/**
 * A new random key for each run, so no fixed private key stands in the code.
 */
const KEY = hexlify(randomBytes(32));
const ADDRESS = new Wallet(KEY).address;

const server = testBackend();

// The key was put into the process environment by loadOnce; it should not outlive this file.
afterAll(() => {
  delete process.env.EXPO_PUBLIC_DEV_WALLET_KEY;
});

let loaded: Awaited<ReturnType<typeof loadOnce>> | undefined;

/** Loaded once for the file, after the backend's address is known (one React for the tree). */
async function load() {
  // Both cases share one store, one session state and one React, so whatever the first leaves
  // behind is there when the second starts.
  loaded ??= await loadOnce();
  return loaded;
}

/**
 * The order matters. The two variables are set first, because client.ts fixes its base address on
 * evaluation, and the wallet session is left in storage before the modules that may use it are
 * required.
 */
async function loadOnce() {
  process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
  process.env.EXPO_PUBLIC_DEV_WALLET_KEY = KEY;
  const mod = require('@react-native-async-storage/async-storage');
  const storage: typeof import('@react-native-async-storage/async-storage').default =
    mod.default ?? mod;
  // The development wallet holds a session from an earlier run, so it can sign at once.
  await leaveDevWalletSession({ address: ADDRESS, name: 'MetaMask' });
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { rootReducer } =
    require('../../store/rootReducer') as typeof import('../../store/rootReducer');
  const { baseApi } = require('../../store/baseApi') as typeof import('../../store/baseApi');
  const store = configureStore({
    reducer: rootReducer,
    // The settings adapter dispatches an invalidateTags action, which this middleware has to
    // handle.
    middleware: (g) => g().concat(baseApi.middleware),
  });
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const backend = require('./index') as typeof import('./index');
  const walletKit = require('../wallet/walletKit.web') as typeof import('../wallet/walletKit.web');
  // Removes the wallet's signing delay, so that sign-in can finish inside a single act call.
  walletKit.getDevWallet().configure({ signDelayMs: 0 });
  return { store, Provider, backend, storage };
}

describe('useBackendAccount', () => {
  it('shows a session stored from an earlier run once it is read', async () => {
    const { store, Provider, backend, storage } = await load();
    // Written before the render, so the session can reach the view only through the hook's own
    // loadSession call. The far expiry keeps the result independent of the day of the run.
    await storage.setItem(
      'omenra.backend.session',
      JSON.stringify({
        token: 't',
        expiresAt: '2099-01-01T00:00:00.000Z',
        walletAddress: ADDRESS,
        accountId: 'a',
      }),
    );
    function Probe() {
      const session = backend.useBackendSession();
      return <Text>{session ? session.accountId : 'none'}</Text>;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // An empty async act lets the pending storage read settle and its state update render.
    await act(async () => {});
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('signs in with the wallet service, shows the session, applies the backend profile, and follows sign-out', async () => {
    const { store, Provider, backend } = await load();
    // The session stored by the first case would otherwise show here instead of 'out'.
    await backend.clearSession();
    // A name and a preference make this profile non-blank, so sign-in applies it to the store
    // instead of pushing the local settings.
    server.control.profiles.set(ADDRESS.toLowerCase(), {
      displayName: 'Remote',
      preferences: { currency: 'GBP' },
    });
    // Collects the hook's result from each render: the last entry gives the current actions, the
    // first serves for the identity check below.
    const seen: ReturnType<typeof backend.useBackendAccount>[] = [];
    function Probe() {
      const account = backend.useBackendAccount();
      seen.push(account);
      return <Text>{account.session ? `in:${account.session.walletAddress}` : 'out'}</Text>;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('out')).toBeTruthy();
    expect(seen.at(-1)!.enabled).toBe(true);

    await act(async () => {
      await seen.at(-1)!.signIn({ address: ADDRESS, chainId: 31337 });
    });
    expect(screen.getByText(`in:${ADDRESS}`)).toBeTruthy();
    // Both fields come from the seeded profile, which shows that the adapter's apply reached the
    // Redux store.
    expect(store.getState().settings).toMatchObject({ displayName: 'Remote', currency: 'GBP' });
    // The actions stay the same for the view's life.
    expect(seen.at(-1)!.signIn).toBe(seen[0].signIn);

    // Called on the module, not through the hook, so the view can change only by way of the
    // session subscription.
    await act(async () => {
      await backend.signOut();
    });
    expect(screen.getByText('out')).toBeTruthy();
  });
});
