/** @jest-environment node */
import { hexlify, randomBytes, verifyMessage, Wallet } from 'ethers';

import { testChain } from '../../../devtools/chain/testing';
import { installFakeClock, runClock, runClockUntil } from '../../../devtools/testing';
import type { DevWallet } from './devWallet';
import { leaveDevWalletSession } from './testing/devWalletSession';

// The service talks to the development wallet, as the web build does.
jest.mock('./walletKit', () => jest.requireActual('./walletKit.web'));

const KEY = hexlify(randomBytes(32));
const ADDRESS = new Wallet(KEY).address;
const OTHER_KEY = hexlify(randomBytes(32));
const METAMASK_ID = 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96';

// The service reads balances through the relay, which can slow, stall or refuse them.
const chain = testChain({
  funds: [
    [ADDRESS, 12n * 10n ** 18n + 5n * 10n ** 17n],
    [new Wallet(OTHER_KEY).address, 3n * 10n ** 18n],
  ],
});

afterAll(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_DEV_WALLET_KEY;
});

/**
 * Type-only imports: they load nothing at run time, so the service first runs inside load(), after
 * its environment is set.
 */
type Service = typeof import('./service');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/**
 * What one test holds of its freshly loaded service: the modules themselves and two logs that fill
 * up as the clock runs. Each entry of `phases` is a phase with the wallet label reported beside
 * it.
 */
interface Loaded {
  service: Service;
  wallet: DevWallet;
  storage: Storage;
  phases: [string, string][];
  /** Each connection change with the fake clock's time since loading. */
  changes: { at: number; connection: ReturnType<Service['getConnection']> }[];
  t0: number;
}

/** Fresh service and development wallet; `stored` is the wallet's session from an earlier run. */
async function load(
  options: Partial<DevWallet['options']> = {},
  stored?: { address: string; name: string },
  rpcUrl = chain.url,
): Promise<Loaded> {
  // Both variables are in place before the modules are required below, so it makes no difference
  // whether they are read at load time or later.
  process.env.EXPO_PUBLIC_CHAIN_RPC_URL = rpcUrl;
  process.env.EXPO_PUBLIC_DEV_WALLET_KEY = KEY;
  // The service's modules keep state at module level, such as the count of running pairings.
  // Without the reset, a test would start with what the one before it left there.
  jest.resetModules();
  // Required after the reset, so this is the storage instance that the fresh service gets too. The
  // fallback covers a module that exports the storage directly instead of as its default.
  const mod = require('@react-native-async-storage/async-storage');
  const storage: Storage = mod.default ?? mod;
  // The session has to be stored before the service and the wallet are loaded, as it would be
  // after an earlier run of the app.
  if (stored) await leaveDevWalletSession(stored);
  const service = require('./service') as Service;
  // The mock at the top maps the service's kit to this same module, so the wallet configured here
  // is the one the service talks to.
  const wallet = (require('./walletKit.web') as typeof import('./walletKit.web')).getDevWallet();
  // By default the pairing URI comes after 500 ms and the approval 1000 ms later, so a pairing
  // takes about 1500 ms. A test's own options come last and win.
  wallet.configure({ uriDelayMs: 500, approveDelayMs: 1000, signDelayMs: 300, ...options });
  const loaded: Loaded = { service, wallet, storage, phases: [], changes: [], t0: Date.now() };
  // Both listeners are added before the test makes its first call, so the logs miss no phase or
  // change that a call causes.
  service.subscribeConnectPhase((phase, label) => loaded.phases.push([phase, label]));
  service.subscribeConnection(() =>
    loaded.changes.push({ at: Date.now() - loaded.t0, connection: service.getConnection() }),
  );
  return loaded;
}

/**
 * Records the outcome of a promise in an object that the test can look at between clock steps.
 * Awaiting the promise directly would hang, because the fake clock moves only when the test runs
 * it. The rejection handler also keeps an expected failure from surfacing as an unhandled
 * rejection.
 */
function settled<T>(work: Promise<T>) {
  const state: { done: boolean; value?: T; error?: Error } = { done: false };
  work.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: Error) => Object.assign(state, { done: true, error }),
  );
  return state;
}

beforeEach(() => installFakeClock());

afterEach(async () => {
  // Lets every pending timer of the test's service run out before the next one loads.
  chain.relay.mode = 'refuse';
  // 120000 ms is as long as the longest limit tested here, that of a pairing or a signature, and
  // also outlasts the balance retries, whose waits add up to 65000 ms.
  await runClock(120000, 1000);
  jest.useRealTimers();
});

/**
 * Counts the relay's balance requests only, so other JSON-RPC calls do not disturb the numbers the
 * tests expect.
 */
const balanceReads = () => chain.relay.calls.filter((c) => c.method === 'eth_getBalance');

describe('connect', () => {
  it('pairs with MetaMask for an unknown id, opening it by deep link, and publishes the balance within 4 s', async () => {
    const m = await load();
    const connecting = settled(m.service.connect('no-such-wallet'));
    await runClockUntil(() => connecting.done);
    expect(connecting.error).toBeUndefined();
    // There is no 'reaching' here: the URI comes after 500 ms, long before the 12000 ms at which
    // that phase is reported.
    expect(m.phases).toEqual([
      ['opening', 'MetaMask'],
      ['approving', 'MetaMask'],
      ['finishing', 'MetaMask'],
    ]);
    expect(m.wallet.opened).toHaveLength(1);
    // The whole pairing URI is one percent-encoded query value: "wc:" appears as "wc%3A", and its
    // own "?", "=" and "&" as "%3F", "%3D" and "%26". Left unencoded, the "&" would cut the URI
    // short in the wallet app.
    expect(m.wallet.opened[0]).toMatch(
      /^metamask:\/\/wc\?uri=wc%3A[0-9a-f]{64}%402%3Frelay-protocol%3Dirn%26symKey%3D/,
    );
    expect(m.wallet.recorded).toEqual([{ name: 'MetaMask', link: 'metamask://' }]);
    expect(connecting.value).toEqual({
      label: 'MetaMask',
      address: ADDRESS,
      chainId: 31337,
      balance: 12.5,
      displayBalance: '12.5',
      asset: 'VQ',
    });
    expect(m.service.getConnection()).toEqual(connecting.value);
    // A single change means that the connection waited for its balance and was published complete,
    // not first without the figure and then again with it. The bound below is the 1500 ms pairing
    // plus the 4000 ms that the service waits for a balance.
    expect(m.changes).toHaveLength(1);
    expect(m.changes[0].at).toBeLessThan(1500 + 4000);
  });

  it('logs a deep link that cannot be opened by its scheme only, never the pairing URI, and still pairs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const m = await load();
    // The error repeats the URI in both forms, encoded inside the link and decoded after "raw",
    // because the log has to blank out each of them. The pairing goes on because opening the link
    // is neither awaited nor allowed to throw.
    jest.spyOn(m.wallet, 'openLink').mockImplementation(async (url) => {
      throw new Error(
        `Unable to open URL: ${url} (raw ${decodeURIComponent(url.split('uri=')[1] ?? '')})`,
      );
    });
    const connecting = settled(m.service.connect());
    await runClockUntil(() => connecting.done);
    expect(connecting.value).toMatchObject({ address: ADDRESS });
    expect(warn).toHaveBeenCalledTimes(1);
    const [tag, scheme, detail] = warn.mock.calls[0] as string[];
    expect([tag, scheme]).toEqual(['[wallet] could not open', 'metamask://']);
    expect(detail).not.toMatch(/symKey|wc%3A|wc:[0-9a-f]/);
    warn.mockRestore();
  });

  // The check for the installed app comes before 'opening' is reported, so a missing wallet leaves
  // no phase behind.
  it('fails before any phase when the wallet app is not installed', async () => {
    const m = await load({ installed: ['trust://'] });
    await expect(m.service.connect()).rejects.toThrow('MetaMask is not installed on this device.');
    expect(m.phases).toEqual([]);
    expect(m.wallet.opened).toEqual([]);
  });

  it('reports "reaching" at 12000 ms and fails at 45000 ms when no pairing URI comes', async () => {
    const m = await load({ uriDelayMs: null });
    const connecting = settled(m.service.connect());
    // The steps stop just short of each limit and then cross it: 11990 and 12010 ms around the
    // 'reaching' report, 44990 and 45010 ms around the failure.
    await runClock(11990, 1000);
    expect(m.phases).toEqual([['opening', 'MetaMask']]);
    await runClock(20);
    expect(m.phases).toEqual([
      ['opening', 'MetaMask'],
      ['reaching', 'MetaMask'],
    ]);
    await runClock(44990 - 12010, 1000);
    expect(connecting.done).toBe(false);
    await runClock(20);
    expect(connecting.error?.message).toBe(m.service.WALLETCONNECT_UNREACHABLE);
    expect(m.service.getConnection()).toBeNull();
  });

  it('waits for the 120000 ms limit once a URI came after the "reaching" report', async () => {
    // The URI comes at 20000 ms, after the 'reaching' report but before the 45000 ms limit. That
    // limit no longer applies once a URI was seen, so the pairing is still open at 60000 ms and
    // ends at the 120000 ms limit with the other message.
    const m = await load({ uriDelayMs: 20000, connectAnswer: 'stall' });
    const connecting = settled(m.service.connect());
    await runClock(60000, 1000);
    expect(m.phases.map(([p]) => p)).toEqual(['opening', 'reaching', 'approving']);
    expect(connecting.done).toBe(false);
    await runClock(60000, 1000);
    expect(connecting.error?.message).toBe(
      "MetaMask didn't respond. Open it and approve the connection, then try again.",
    );
  });

  it('passes on the wallet’s refusal', async () => {
    const m = await load({ connectAnswer: 'refuse' });
    const connecting = settled(m.service.connect());
    await runClockUntil(() => connecting.done);
    // The kit holds no account after a refusal, so the pairing code does not forgive the error and
    // passes it on unchanged.
    expect(connecting.error?.message).toBe('User rejected the connection.');
    expect(m.service.getConnection()).toBeNull();
  });

  it('reuses a restored kit session: "opening" then "finishing", no pairing, the kit’s wallet name as label', async () => {
    const m = await load({}, { address: ADDRESS, name: 'Trust Wallet' });
    const connecting = settled(m.service.connect());
    await runClockUntil(() => connecting.done);
    // The two labels differ on purpose: 'opening' names the wallet that was asked for, before the
    // restored session is known, and 'finishing' names the wallet that holds the session.
    expect(m.phases).toEqual([
      ['opening', 'MetaMask'],
      ['finishing', 'Trust Wallet'],
    ]);
    expect(m.wallet.opened).toEqual([]);
    expect(connecting.value).toMatchObject({
      label: 'Trust Wallet',
      address: ADDRESS,
      balance: 12.5,
    });
  });
});

describe('restore', () => {
  it('attaches a stored session once, however often it is asked', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask Wallet' });
    const first = settled(m.service.restore());
    const second = settled(m.service.restore());
    await runClockUntil(() => first.done && second.done);
    expect([first.value, second.value]).toEqual([true, true]);
    // Asked a third time, after the attach is done, restore still answers true, and the read count
    // below stays at one.
    expect(await m.service.restore()).toBe(true);
    expect(balanceReads()).toHaveLength(1);
    expect(m.service.getConnection()).toMatchObject({
      label: 'MetaMask Wallet',
      address: ADDRESS,
      balance: 12.5,
    });
  });

  it('joins an attach already in flight for the same address instead of reading again', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask Wallet' });
    // 2000 ms leaves the balance read open while connect starts, yet stays inside the 4000 ms
    // wait, so the one published connection already has its figure.
    chain.relay.delayMs = 2000;
    const restoring = settled(m.service.restore());
    const connecting = settled(m.service.connect());
    await runClockUntil(() => restoring.done && connecting.done);
    expect(balanceReads()).toHaveLength(1);
    // toBe compares identity: connect hands out the very object that the service holds, not an
    // equal one from a second attach.
    expect(connecting.value).toBe(m.service.getConnection());
    expect(connecting.value).toMatchObject({ address: ADDRESS, balance: 12.5 });
    expect(m.changes).toHaveLength(1);
  });

  it('answers false without a stored session, and ignores a session stored for another key', async () => {
    // The development wallet holds KEY while the stored session names the other address, so the
    // kit has no account to restore.
    const m = await load({}, { address: new Wallet(OTHER_KEY).address, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    expect(restoring.value).toBe(false);
    expect(m.service.getConnection()).toBeNull();
  });

  it('waits at most 20000 ms for a kit that stays restoring, and a connect waits for that restore before pairing', async () => {
    const m = await load();
    // The kit never stops restoring here, so only the service's own limit can end the wait.
    jest.spyOn(m.wallet, 'isRestoring').mockReturnValue(true);
    const restoring = settled(m.service.restore());
    await runClock(1000, 100);
    const connecting = settled(m.service.connect());
    await runClock(100);
    expect(m.phases).toEqual([['opening', 'MetaMask']]);
    // The clock stands at 19900 ms after this step: the restore is still waiting, and the connect
    // behind it has opened no wallet. The 300 ms below cross the limit, and the connect then pairs
    // although the kit still says it is restoring.
    await runClock(18800, 1000);
    expect(restoring.done).toBe(false);
    expect(m.wallet.opened).toEqual([]);
    await runClock(300, 10);
    expect(restoring.value).toBe(false);
    await runClockUntil(() => connecting.done);
    expect(m.phases.map(([p]) => p)).toEqual(['opening', 'approving', 'finishing']);
  });
});

describe('balance', () => {
  it('publishes the connection at 4000 ms without a balance, and again with it when the node answers at 6000 ms', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    chain.relay.delayMs = 6000;
    const restoring = settled(m.service.restore());
    await runClockUntil(() => m.changes.length === 2, 20000);
    expect(restoring.value).toBe(true);
    const [first, second] = m.changes;
    expect(first.connection).toEqual({ label: 'MetaMask', address: ADDRESS, chainId: 31337 });
    expect(first.at).toBeGreaterThanOrEqual(4000);
    expect(first.at).toBeLessThan(4300);
    expect(second.connection).toMatchObject({ balance: 12.5, displayBalance: '12.5', asset: 'VQ' });
    expect(second.at).toBeGreaterThanOrEqual(6000);
    expect(second.at).toBeLessThan(6300);
    // One read serves both changes: the 4000 ms limit ends the wait for the balance, not the
    // request, whose answer fills in the figure later.
    expect(balanceReads()).toHaveLength(1);
  });

  // The last column is how long one failed read takes: 10000 ms until a silent node is given up,
  // nothing for a refusal.
  it.each([
    ['never answers', 'stall' as const, 10000],
    ['refuses at once', 'refuse' as const, 0],
  ])(
    'retries a node that %s after 5000, 15000 and 45000 ms, logs once, and starts again after a return from the background',
    async (_name, mode, readMs) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
      chain.relay.mode = mode;
      const restoring = settled(m.service.restore());
      await runClockUntil(() => restoring.done, 20000);
      // An unreadable balance does not fail the restore: the wallet counts as connected, only
      // without a figure.
      expect(m.service.getConnection()?.balance).toBeUndefined();
      await runClockUntil(() => warn.mock.calls.length > 0, 200000, 50);
      const starts = balanceReads().map((c) => c.at - balanceReads()[0].at);
      // Each wait starts when the read before it has failed. With a silent node the reads start at
      // 0, 15000, 40000 and 95000 ms; with a refusing one at 0, 5000, 20000 and 65000 ms.
      const expected = [0, readMs + 5000, 2 * readMs + 20000, 3 * readMs + 65000];
      expect(starts).toHaveLength(4);
      starts.forEach((at, i) => expect(Math.abs(at - expected[i])).toBeLessThan(300));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('[wallet] balance still unreadable, will retry later:');
      // Another 60000 ms bring no fifth read: after the third retry the service stops asking until
      // something starts it again.
      await runClock(60000, 1000);
      expect(balanceReads()).toHaveLength(4);

      chain.relay.mode = 'pass';
      // Going to the background and back starts the reads again and restarts the relay transport
      // once.
      m.wallet.emitAppState('background');
      m.wallet.emitAppState('active');
      await runClockUntil(() => m.service.getConnection()?.balance === 12.5);
      expect(balanceReads()).toHaveLength(5);
      expect(m.wallet.relayRestarts).toBe(1);
      warn.mockRestore();
    },
  );

  it('drops a balance that arrives after the account changed', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    chain.relay.delayMs = 6000;
    const restoring = settled(m.service.restore());
    // The restore settles at about 4000 ms without a balance, while the first account's read stays
    // open until 6000 ms.
    await runClockUntil(() => restoring.done, 20000);
    chain.relay.delayMs = 0;
    m.wallet.switchAccount(OTHER_KEY);
    await runClockUntil(() => m.service.getConnection()?.balance === 3);
    // Runs past the moment when the first account's answer arrives; if it were not dropped, 12.5
    // would replace the 3.
    await runClock(8000, 100);
    expect(m.service.getConnection()).toMatchObject({
      address: new Wallet(OTHER_KEY).address,
      balance: 3,
    });
  });
});

describe('account changes and disconnect', () => {
  it('follows the kit: another account is attached, a lost session clears the connection', async () => {
    const m = await load({}, { address: ADDRESS, name: 'Rainbow Wallet' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    m.wallet.switchAccount(OTHER_KEY);
    await runClockUntil(() => m.service.getConnection()?.balance === 3);
    // The session stays the same when the wallet switches accounts, so the label is kept and only
    // the address and balance change.
    expect(m.service.getConnection()).toMatchObject({
      label: 'Rainbow Wallet',
      address: new Wallet(OTHER_KEY).address,
    });
    m.wallet.dropSession();
    // Checked without running the clock: the connection is cleared as soon as the kit reports the
    // loss.
    expect(m.service.getConnection()).toBeNull();
  });

  it('ignores the kit’s account reports while a pairing runs, attaching once under the paired wallet’s label', async () => {
    // The kit names the session "MetaMask Wallet"; an attach started by its account report
    // would carry that name instead of the table label.
    const m = await load();
    const connecting = settled(m.service.connect(METAMASK_ID));
    await runClockUntil(() => connecting.done);
    expect(balanceReads()).toHaveLength(1);
    expect(m.changes.map((c) => c.connection?.label)).toEqual(['MetaMask']);
  });

  it('clears the connection and tells listeners even when the kit fails to disconnect', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    jest.spyOn(m.wallet, 'disconnect').mockRejectedValue(new Error('relay gone'));
    // disconnect resolves although the kit rejects, so callers see the wallet as gone either way.
    await m.service.disconnect();
    expect(m.service.getConnection()).toBeNull();
    expect(m.changes.at(-1)?.connection).toBeNull();
    warn.mockRestore();
  });

  it('disconnects the kit session, so the next start restores nothing', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    await m.service.disconnect();
    expect(await m.storage.getItem('omenra.devWallet.session')).toBeNull();
    expect(m.service.getConnection()).toBeNull();
  });
});

describe('operations that overlap', () => {
  const OTHER = new Wallet(OTHER_KEY).address;

  /** A kit that ends the session over the relay, so it drops its account 5000 ms later. */
  function slowKitDisconnect(m: Loaded) {
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const end = m.wallet.disconnect.bind(m.wallet);
    jest.spyOn(m.wallet, 'disconnect').mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 5000));
      await end();
    });
  }

  it.each(['subscribeAccount', 'subscribeAppState'] as const)(
    'subscribes again on the next call after %s failed, then follows the kit and the app state',
    async (method) => {
      const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
      jest.spyOn(m.wallet, method).mockImplementationOnce(() => {
        throw new Error('kit not ready');
      });
      // The subscriptions are made by whichever call comes first, so the kit's error reaches that
      // caller, here signMessage. The failed attempt must not count as done, or the restore below
      // would hear nothing from the kit.
      await expect(m.service.signMessage('x')).rejects.toThrow('kit not ready');
      const restoring = settled(m.service.restore());
      await runClockUntil(() => restoring.done);
      expect(restoring.value).toBe(true);
      m.wallet.switchAccount(OTHER_KEY);
      await runClockUntil(() => m.service.getConnection()?.balance === 3, 20000);
      m.wallet.emitAppState('background');
      m.wallet.emitAppState('active');
      // One return to the foreground gives one restart after the second attempt to subscribe.
      expect(m.wallet.relayRestarts).toBe(1);
    },
  );

  // A restore that succeeded is remembered and not run again; one that failed must not be, or each
  // later call would get the same old error.
  it('runs a restore that failed again on the next call', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    jest.spyOn(m.wallet, 'subscribeAccount').mockImplementationOnce(() => {
      throw new Error('kit not ready');
    });
    await expect(m.service.restore()).rejects.toThrow('kit not ready');
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    expect(restoring.value).toBe(true);
    expect(m.service.getConnection()).toMatchObject({ address: ADDRESS, balance: 12.5 });
  });

  it.each([
    [
      'the app disconnects',
      (m: Loaded) => {
        // With the slow kit, the account is still there when the 4000 ms balance wait ends, as it
        // goes only about 6000 ms after the read began. The kit's account alone therefore cannot
        // tell the restore that the wallet was disconnected.
        slowKitDisconnect(m);
        void m.service.disconnect();
      },
    ],
    ['the wallet ends the session', (m: Loaded) => m.wallet.dropSession()],
  ])(
    'publishes no connection when %s while a restore waits for the balance',
    async (_name, end) => {
      const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
      chain.relay.delayMs = 6000;
      const restoring = settled(m.service.restore());
      await runClockUntil(() => balanceReads().length === 1);
      await runClock(1000);
      end(m);
      await runClockUntil(() => restoring.done, 20000);
      // Outlasts the balance answer, which comes 6000 ms after the read began and must not bring
      // the connection back.
      await runClock(10000, 100);
      expect(restoring.value).toBe(false);
      expect(m.service.getConnection()).toBeNull();
      expect(m.changes.filter((c) => c.connection !== null)).toEqual([]);
    },
  );

  it.each([
    ['pairs', false],
    ['reuses the connected session', true],
  ])(
    'fails a connect that %s when the wallet is disconnected while it waits for the balance',
    async (_name, connectedBefore) => {
      const m = await load(
        {},
        connectedBefore ? { address: ADDRESS, name: 'MetaMask' } : undefined,
      );
      if (connectedBefore) {
        const restoring = settled(m.service.restore());
        await runClockUntil(() => restoring.done);
        // As in the balance test further down, this gets past the provider's short answer cache,
        // so the connect below sends a read of its own.
        await runClock(1000, 100);
      }
      chain.relay.delayMs = 6000;
      const reads = balanceReads().length;
      const connecting = settled(m.service.connect());
      await runClockUntil(() => balanceReads().length === reads + 1);
      slowKitDisconnect(m);
      const disconnecting = settled(m.service.disconnect());
      await runClockUntil(() => connecting.done && disconnecting.done, 20000);
      await runClock(10000, 100);
      // A connect that loses its wallet rejects, where a restore in the same place answers false:
      // the user asked for this connection and needs to hear that it failed.
      expect(connecting.error?.message).toBe(
        'The wallet was disconnected before the connection finished.',
      );
      expect(m.service.getConnection()).toBeNull();
      const published = m.changes.filter((c) => c.connection !== null);
      // In the second case the one published address comes from the restore before; the failed
      // connect adds none.
      expect(published.map((c) => c.connection?.address)).toEqual(connectedBefore ? [ADDRESS] : []);
    },
  );

  it('attaches afresh when the wallet pairs again right after such a disconnect', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask Wallet' });
    chain.relay.delayMs = 6000;
    const restoring = settled(m.service.restore());
    await runClockUntil(() => balanceReads().length === 1);
    // The first attach is still waiting for its balance. The new connect has the same address but
    // must not join it, as it would join a live attach, because that one belongs to the ended
    // session.
    await m.service.disconnect();
    const connecting = settled(m.service.connect());
    await runClockUntil(() => restoring.done && connecting.done, 20000);
    await runClock(10000, 100);
    // The 6000 ms read outlasts the 4000 ms wait, so connect answers without a balance, which the
    // service adds later. The label is the paired wallet's and not the old session's "MetaMask
    // Wallet", which shows that the attach is new.
    expect(connecting.value).toEqual({ label: 'MetaMask', address: ADDRESS, chainId: 31337 });
    expect(m.service.getConnection()).toMatchObject({ label: 'MetaMask', balance: 12.5 });
    // One read belongs to the abandoned attach and one to the new one.
    expect(balanceReads()).toHaveLength(2);
  });

  it('reads the balance afresh for a connect that reuses the session restored earlier', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    await chain.control.fund(ADDRESS, 20n * 10n ** 18n);
    // Past the JSON-RPC provider's own short answer cache.
    await runClock(1000, 100);
    try {
      const connecting = settled(m.service.connect());
      await runClockUntil(() => connecting.done);
      expect(balanceReads()).toHaveLength(2);
      expect(connecting.value).toMatchObject({ address: ADDRESS, balance: 20 });
      expect(balanceReads()).toHaveLength(2);
    } finally {
      // The chain is shared by all tests of this file, and the others expect 12.5, so the amount
      // is put back even when a check fails.
      await chain.control.fund(ADDRESS, 12n * 10n ** 18n + 5n * 10n ** 17n);
    }
  });

  it('follows the kit again after a pairing that failed to start', async () => {
    const m = await load();
    // The error comes after the pairing was counted as running. The count has to go down again on
    // this path, or the kit's account reports would be ignored from then on; the account switch at
    // the end checks that they are heard.
    jest.spyOn(m.wallet, 'subscribePairingUri').mockImplementationOnce(() => {
      throw new Error('relay not ready');
    });
    await expect(m.service.connect()).rejects.toThrow('relay not ready');
    const connecting = settled(m.service.connect());
    await runClockUntil(() => connecting.done);
    expect(connecting.value).toMatchObject({ address: ADDRESS, balance: 12.5 });
    m.wallet.switchAccount(OTHER_KEY);
    await runClockUntil(() => m.service.getConnection()?.balance === 3, 20000);
    expect(m.service.getConnection()).toMatchObject({ address: OTHER });
  });

  it('keeps the first account when the wallet switches away and back while the other one attaches', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    chain.relay.delayMs = 6000;
    m.wallet.switchAccount(OTHER_KEY);
    await runClock(1000, 100);
    // The switch back comes after 1000 ms, while the other account still waits for its balance.
    // That attach must end unpublished, so the list of changes holds just the first account.
    m.wallet.switchAccount(KEY);
    await runClock(12000, 100);
    expect(m.service.getConnection()).toMatchObject({ address: ADDRESS, balance: 12.5 });
    expect(m.changes.map((c) => c.connection?.address)).toEqual([ADDRESS]);
  });

  it('keeps the account the wallet switched to while the first attach waited for its balance', async () => {
    const m = await load({}, { address: ADDRESS, name: 'MetaMask' });
    chain.relay.delayMs = 6000;
    const restoring = settled(m.service.restore());
    await runClockUntil(() => balanceReads().length === 1);
    // Only the second account's read is quick, so it finishes while the first is still open, and
    // the older attach must not overwrite the newer one.
    chain.relay.delayMs = 0;
    m.wallet.switchAccount(OTHER_KEY);
    await runClockUntil(() => restoring.done, 20000);
    await runClock(10000, 100);
    // The restore began with another address but still answers true, because a wallet is connected
    // when it ends.
    expect(restoring.value).toBe(true);
    expect(m.service.getConnection()).toMatchObject({ address: OTHER, balance: 3 });
    expect(m.changes.map((c) => c.connection?.address)).toEqual([OTHER]);
  });
});

describe('signMessage', () => {
  it.each([
    ['Trust Wallet', 'trust://'],
    ['Some Wallet', 'metamask://'],
  ])('signs with the session wallet %s, opening %s', async (name, scheme) => {
    const m = await load({}, { address: ADDRESS, name });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    const signing = settled(m.service.signMessage('Sign in to Omenra ✓'));
    // Nothing is opened in the same turn as the call; the wallet app's link follows within the
    // next 10 ms.
    expect(m.wallet.opened).toEqual([]);
    await runClock(10);
    expect(m.wallet.opened).toEqual([scheme]);
    await runClockUntil(() => signing.done);
    // Recovers the signer from the signature, which shows that the exact text was signed,
    // including the non-ASCII check mark.
    expect(verifyMessage('Sign in to Omenra ✓', signing.value!)).toBe(ADDRESS);
    // personal_sign takes the message first and the address second. The text goes as the hex of
    // its UTF-8 bytes, in which the check mark is three bytes.
    expect(m.wallet.requests.at(-1)).toEqual({
      method: 'personal_sign',
      params: [hexlify(new TextEncoder().encode('Sign in to Omenra ✓')), ADDRESS],
    });
  });

  it('fails without a connected wallet', async () => {
    const m = await load();
    await expect(m.service.signMessage('x')).rejects.toThrow('No wallet is connected.');
  });

  it('fails after 120000 ms when the wallet never answers', async () => {
    const m = await load({ signAnswer: 'stall' }, { address: ADDRESS, name: 'MetaMask' });
    const restoring = settled(m.service.restore());
    await runClockUntil(() => restoring.done);
    const signing = settled(m.service.signMessage('x'));
    // The request is still open after 119000 ms, and the last 1000 ms bring the clock to the limit
    // of 120000 ms.
    await runClock(119000, 1000);
    expect(signing.done).toBe(false);
    await runClock(1000, 100);
    expect(signing.error?.message).toBe(
      "MetaMask didn't respond. Open it and approve the sign-in request, then try again.",
    );
  });
});
