/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ADDRESS, gateFile, renderGate, until } from './testing/gateHarness';

// The app without a backend: the gate connects the wallet and nothing more.
jest.mock('./walletKit', () => jest.requireActual('./walletKit.web'));
jest.mock('../backend/secureStorage', () => jest.requireActual('../backend/secureStorage.web'));

/**
 * Without a backend there is nothing to sign in to, so the sign delay set here should never come
 * into play.
 */
const { stands, app, store } = gateFile({
  withBackend: false,
  wallet: { uriDelayMs: 300, approveDelayMs: 600, signDelayMs: 400, installed: ['metamask://'] },
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the gate without a backend', () => {
  it('connects without consents, sign-in or prompt, shows the balance, and keeps the name local', async () => {
    const action = jest.fn();
    await renderGate(app, store, action);
    press('Stake');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Connect Wallet');
    press("Yes, I'm 18 or older");
    expect(text('pending')).toBe('true');
    await until(() => screen.queryByText('Wallet Connected') !== null);
    expect(screen.queryByText(/^Sign in: approve/)).toBeNull();
    expect(screen.getByText('Saved on this phone.')).toBeTruthy();
    press('Skip for now');
    // Skipping the name still runs the held action, and runs it once.
    expect(action).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.displayName).toBe('');

    expect(await app.consents.pendingConsents()).toEqual([]);
    // DevWallet records each request before answering it, so an empty list shows that no signature
    // was even asked for, not just that none succeeded.
    expect(app.devWallet.requests.filter((r) => r.method === 'personal_sign')).toEqual([]);
    // Gives a late sign-in prompt two seconds of clock time to appear before its absence is
    // checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
    expect(text('pending')).toBe('false');
    expect(store.getState().lastWallet.wallet).toMatchObject({
      address: ADDRESS,
      balance: 100,
      asset: 'VQ',
    });
  });

  it('gives the remembered figure of the same wallet while its balance is still being read', async () => {
    // The address is stored in lower case while the wallet reports it in mixed case, so the match
    // must ignore letter case.
    store.dispatch(
      app.lastWallet.rememberWallet({
        address: ADDRESS.toLowerCase(),
        label: 'MetaMask',
        balance: 42.5,
        asset: 'VQ',
      }),
    );
    await renderGate(app, store, jest.fn());
    // Before the restore at start has answered, the remembered figure stands in.
    expect(text('pending')).toBe('true');
    expect(text('remembered')).toBe('42.5 VQ');
    await until(() => text('pending') === 'false');
    expect(text('remembered')).toBe('none');

    // A slow chain: the connection arrives first, its balance later.
    stands.chain.relay.delayMs = 6000;
    // Left unawaited, because the checks below look at the moments between the connection and its
    // balance.
    void app.service.connect();
    // Reads the cached query result; selecting neither subscribes nor starts a fetch.
    const wallet = () => app.api.predictApi.endpoints.getWallet.select()(store.getState()).data;
    await until(() => Boolean(wallet()?.connection));
    // A missing balance means "not read yet". At 6000 ms the answer is still inside the 10000 ms
    // read limit, so this is a slow read and not a failed one.
    expect(wallet()?.connection?.balance).toBeUndefined();
    expect(text('pending')).toBe('true');
    expect(text('remembered')).toBe('42.5 VQ');
    await until(() => text('pending') === 'false');
    expect(text('remembered')).toBe('none');
    // The fresh figure of 100 has replaced the remembered 42.5.
    expect(store.getState().lastWallet.wallet).toMatchObject({ balance: 100 });
  });
});
