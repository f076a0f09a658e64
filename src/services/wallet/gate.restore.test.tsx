/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { Wallet } from 'ethers';

import { ADDRESS, gateFile, KEY, renderGate, until } from './testing/gateHarness';
import { leaveDevWalletSession } from './testing/devWalletSession';

// The wallet restore runs once per run of the app, so this file holds that one start.
jest.mock('./walletKit', () => jest.requireActual('./walletKit.web'));
jest.mock('../backend/secureStorage', () => jest.requireActual('../backend/secureStorage.web'));

const { stands, app, store } = gateFile({
  withBackend: true,
  wallet: { uriDelayMs: 0, approveDelayMs: 0, signDelayMs: 0 },
  // An earlier run left the development wallet's session, read when the wallet is created.
  prepare: () => leaveDevWalletSession({ address: ADDRESS, name: 'MetaMask' }),
  resetEach: false,
});

describe('the restore at start', () => {
  it("sends the restored wallet's queued consents with its stored session, and offers no prompt", async () => {
    // And a backend session of the same wallet.
    const signer = new Wallet(KEY);
    let ready = false;
    void (async () => {
      const start = await app.signIn.startSignIn(31337);
      const message = start.messageFor(ADDRESS);
      await start.finish(message, await signer.signMessage(message));
      ready = true;
    })();
    await until(() => ready);
    const acceptedAt = new Date().toISOString();
    await app.consents.queueConsents([{ kind: 'age', acceptedAt, walletAddress: ADDRESS }]);
    expect(stands.backend!.control.consents).toEqual([]);

    await renderGate(app, store, jest.fn());
    await until(() => stands.backend!.control.consents.length === 1);
    expect(stands.backend!.control.consents[0]).toMatchObject({ kind: 'age', acceptedAt });
    // The queue empties once the backend's answer is back, a moment after it stored the record.
    let pending = await app.consents.pendingConsents();
    await until(() => pending.length === 0, {
      onStep: () => void app.consents.pendingConsents().then((left) => (pending = left)),
    });
    expect(pending).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(app.service.getConnection()?.address).toBe(ADDRESS);
    expect(app.session.currentSession()?.walletAddress.toLowerCase()).toBe(ADDRESS.toLowerCase());
    expect(screen.queryByText('Sync Your Profile')).toBeNull();
    act(() => {
      store.dispatch(app.base.baseApi.util.resetApiState());
    });
  });
});
