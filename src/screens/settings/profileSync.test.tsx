/** @jest-environment node */
import { hexlify, randomBytes, Wallet } from 'ethers';

import { testBackend } from '../../../devtools/backend/testing';
import { testChain } from '../../../devtools/chain/testing';

jest.mock('../../services/backend/secureStorage', () =>
  jest.requireActual('../../services/backend/secureStorage.web'),
);
jest.mock('../../services/wallet/walletKit', () =>
  jest.requireActual('../../services/wallet/walletKit.web'),
);

const KEY = hexlify(randomBytes(32));
const ADDRESS = new Wallet(KEY).address;
const backend = testBackend();
// The connected wallet reads its balance here; without a node its retries outlive the file.
testChain({ funds: [[ADDRESS, 10n ** 18n]] });
// Real sockets, signatures and renders: slow on a busy machine.
jest.setTimeout(60_000);

type Loaded = ReturnType<typeof loadOnce>;
let loaded: Loaded | undefined;

function loadOnce() {
  process.env.EXPO_PUBLIC_DEV_WALLET_KEY = KEY;
  return backend.load(() => ({
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    renderPages: (require('../testing/renderPages') as typeof import('../testing/renderPages'))
      .renderPages,
    SettingsScreen: (require('./SettingsScreen') as typeof import('./SettingsScreen'))
      .SettingsScreen,
    devWallet: (
      require('../../services/wallet/walletKit.web') as typeof import('../../services/wallet/walletKit.web')
    ).getDevWallet(),
    api: require('../../api/predictApi') as typeof import('../../api/predictApi'),
    session:
      require('../../services/backend/session') as typeof import('../../services/backend/session'),
    toast: require('../../components/ui/toast') as typeof import('../../components/ui/toast'),
  }));
}

/** Loaded once for the file, after the backend's address is known (one React for the tree). */
const load = () => (loaded ??= loadOnce());

afterAll(() => {
  delete process.env.EXPO_PUBLIC_DEV_WALLET_KEY;
});

async function openSettings() {
  const m = load();
  m.devWallet.configure({
    uriDelayMs: 0,
    approveDelayMs: 0,
    signDelayMs: 0,
    signAnswer: 'approve',
  });
  const page = m.renderPages({ Settings: m.SettingsScreen }, 'Settings');
  dropCache = page.cleanup;
  await m.rtl.act(async () => {});
  // The backend answers over real sockets (allow 10 s on a busy machine). Each short wait is an
  // act of its own, so what arrived during it is drawn before the page is read again.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 1000 && !check(); i += 1) {
      await m.rtl.act(() => new Promise<void>((done) => setTimeout(done, 10)));
    }
    if (!check()) throw new Error('the page did not get there');
  };
  const syncText = (text: string) => until(() => page.queryByText(text) !== null);
  const connect = async () => {
    await m.rtl.act(async () => {
      await page.store.dispatch(m.api.predictApi.endpoints.connectWallet.initiate(undefined));
    });
  };
  // Waits until no query is on its way, so nothing draws after the test has ended.
  const idle = () =>
    until(() =>
      Object.values(page.store.getState().api.queries).every(
        (q) => (q as { status?: string } | undefined)?.status !== 'pending',
      ),
    );
  return { ...m, page, syncText, connect, idle, until };
}

// Drops the query cache once the page is gone: its unused results would hold the worker a minute.
let dropCache: (() => void) | undefined;

afterEach(async () => {
  const m = load();
  m.rtl.act(() => m.toast.toast.hide());
  m.rtl.cleanup();
  dropCache?.();
  await m.session.clearSession();
  await m.devWallet.disconnect();
});

describe('profile sync row against the backend', () => {
  it('offers Connect without a wallet, Sign in with one, and turns On after the sign-in', async () => {
    const { page, syncText, connect, rtl, idle, until } = await openSettings();
    expect(page.getByRole('header', { name: 'ACCOUNT' })).toBeTruthy();
    await syncText('Connect');
    expect(
      page.getByRole('button', {
        name: 'Profile sync, Connect a wallet to keep your name and settings on every device.',
      }),
    ).toBeTruthy();

    await connect();
    await syncText('Sign in');
    rtl.fireEvent.press(page.getByRole('button', { name: /^Profile sync, Sign in with/ }));
    expect(page.getByText('Signing in…')).toBeTruthy();
    // While it runs the row takes no second press.
    expect(page.queryByRole('button', { name: /^Profile sync/ })).toBeNull();
    await syncText('On');
    expect(page.queryByRole('button', { name: /^Profile sync/ })).toBeNull();
    expect(
      page.getByLabelText(
        'Profile sync, Your name and settings follow your wallet to other devices.',
      ),
    ).toBeTruthy();
    expect(backend.control.requests.filter((r) => r.path === '/v1/auth/verify')).toHaveLength(1);
    // The row turns On as the session lands; the profile goes up after it. Ending the test
    // before then would sign out under the sync.
    const profileWrites = () =>
      backend.control.requests.filter((r) => r.method === 'PATCH' && r.path === '/v1/me/profile');
    await until(() => profileWrites().length === 1);
    await idle();
  });

  it('shows the wallet’s refusal in a toast and offers Sign in again', async () => {
    const { page, syncText, connect, rtl, devWallet } = await openSettings();
    await connect();
    await syncText('Sign in');
    devWallet.configure({ signAnswer: 'refuse' });
    rtl.fireEvent.press(page.getByRole('button', { name: /^Profile sync, Sign in with/ }));
    await syncText('Sign-in did not finish');
    expect(page.getByText('User rejected the request.')).toBeTruthy();
    await syncText('Sign in');
    expect(page.getByRole('button', { name: /^Profile sync, Sign in with/ })).toBeTruthy();
  });

  it('still reports a failed sign-in after the page has been left', async () => {
    const { page, syncText, connect, rtl, devWallet } = await openSettings();
    await connect();
    await syncText('Sign in');
    devWallet.configure({ signAnswer: 'refuse', signDelayMs: 200 });
    rtl.fireEvent.press(page.getByRole('button', { name: /^Profile sync, Sign in with/ }));
    rtl.act(() => page.navigation.current!.reset({ index: 0, routes: [{ name: 'Search' }] }));
    expect(page.queryByTestId('screen-settings')).toBeNull();
    await syncText('Sign-in did not finish');
  });

  it('offers Sign in when the stored session is another wallet’s', async () => {
    const { page, syncText, connect, session, rtl, idle } = await openSettings();
    await rtl.act(async () => {
      await session.saveSession({
        token: 'other',
        expiresAt: '2099-01-01T00:00:00.000Z',
        walletAddress: new Wallet(hexlify(randomBytes(32))).address,
        accountId: 'someone-else',
      });
    });
    await connect();
    await syncText('Sign in');
    expect(page.queryByText('On')).toBeNull();
    // The same wallet in other letter case counts as this one.
    await rtl.act(async () => {
      await session.saveSession({
        token: 'mine',
        expiresAt: '2099-01-01T00:00:00.000Z',
        walletAddress: ADDRESS.toLowerCase(),
        accountId: 'me',
      });
    });
    await syncText('On');
    await idle();
  });
});
