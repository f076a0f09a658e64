/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import { hexlify, randomBytes, Wallet } from 'ethers';

import { testBackend } from '../../devtools/backend/testing';
import { testChain } from '../../devtools/chain/testing';
import { testProvider } from '../../devtools/provider/testing';
import { installFakeClock, settleOnClock } from '../../devtools/testing';
import { leaveDevWalletSession } from '../services/wallet/testing/devWalletSession';

// The web build of the wallet kit is the module load() takes its development wallet from, so
// settings made on that wallet reach the one the wallet service connects to.
jest.mock('../services/wallet/walletKit', () =>
  jest.requireActual('../services/wallet/walletKit.web'),
);
jest.mock('../services/backend/secureStorage', () =>
  jest.requireActual('../services/backend/secureStorage.web'),
);

/**
 * The key is drawn anew for each run, so the address has no fixed text: expectations are built
 * from ADDRESS instead of a literal.
 */
const KEY = hexlify(randomBytes(32));
const ADDRESS = new Wallet(KEY).address;

/**
 * The ledger counts in units of 10^-18, so 100n * 10n ** 18n is the 100 VQ that the connected
 * cases expect as the balance.
 */
const chain = testChain({ funds: [[ADDRESS, 100n * 10n ** 18n]] });
const backend = testBackend();
const provider = testProvider({ events: 20 });

// load() writes the wallet key into the process environment, which module resets do not touch, so
// it is taken out once the cases are done.
afterAll(() => {
  delete process.env.EXPO_PUBLIC_DEV_WALLET_KEY;
});

/** A fresh app: its own ledger, wallet service, session and store; the backend on or off. */
async function load({
  backendOn = true,
  stored = false,
}: { backendOn?: boolean; stored?: boolean } = {}) {
  // The addresses and the key go into the environment before the registry is emptied and the app
  // required, so a module that reads them while loading sees this case's values.
  process.env.EXPO_PUBLIC_CHAIN_RPC_URL = chain.url;
  process.env.EXPO_PUBLIC_DEV_WALLET_KEY = KEY;
  process.env.EXPO_PUBLIC_BACKEND_URL = backendOn ? backend.url : '';
  process.env.EXPO_PUBLIC_SORVEX_API_URL = provider.url;
  // With the registry empty, each require below builds a new module, which gives the case its own
  // ledger and wallet state. They must all come after this line, or the store and the services
  // would belong to different copies.
  jest.resetModules();
  // A stored session has to be in place before the wallet service is required and asked to restore
  // it.
  if (stored) await leaveDevWalletSession({ address: ADDRESS, name: 'MetaMask' });
  const api = require('./predictApi') as typeof import('./predictApi');
  const { rootReducer } = require('../store/rootReducer') as typeof import('../store/rootReducer');
  const { baseApi } = require('../store/baseApi') as typeof import('../store/baseApi');
  const settings = require('../store/slices/settings') as typeof import('../store/slices/settings');
  const fixtures = require('../mocks/fixtures') as typeof import('../mocks/fixtures');
  const wallet = require('../services/wallet') as typeof import('../services/wallet');
  const devWallet = (
    require('../services/wallet/walletKit.web') as typeof import('../services/wallet/walletKit.web')
  ).getDevWallet();
  // With no waits of its own, the development wallet adds nothing to the simulated time a connect
  // or a signature takes.
  devWallet.configure({ uriDelayMs: 0, approveDelayMs: 0, signDelayMs: 0 });
  const session =
    require('../services/backend/session') as typeof import('../services/backend/session');
  const signIn =
    require('../services/backend/signIn') as typeof import('../services/backend/signIn');
  // The API middleware is what runs refetches after an invalidation and the cache timers; without
  // it the queries here could not be followed. The two development checks are left out, as they
  // walk the whole state on each action and test nothing here.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (g) =>
      g({ serializableCheck: false, immutableCheck: false }).concat(baseApi.middleware),
  });
  const e = api.predictApi.endpoints;
  return { api, e, store, baseApi, settings, fixtures, wallet, devWallet, session, signIn };
}

/**
 * The type follows whatever load() returns. The variable keeps the latest app within reach of
 * afterEach, which must clean up even when a case throws halfway.
 */
type App = Awaited<ReturnType<typeof load>>;
let app: App | undefined;

/** Runs the fake clock in small steps, with real moments between them for the sockets. */
const settle = <T>(work: PromiseLike<T>) => settleOnClock(work, 20, 100000);

let warn: jest.SpyInstance;

/** The warnings logged so far, taken off the log: each failure case takes the ones it logs. */
function takeWarnings(): unknown[][] {
  // The calls are copied before the clear, and clearing means a warning is handed out once: what a
  // case has taken does not turn up again in the check after it.
  const calls = [...warn.mock.calls];
  warn.mockClear();
  return calls;
}

// The fake clock goes in before a case loads its app, so timers started during loading run on it
// too. The spy is made anew each time because restoreAllMocks removes it after the case.
beforeEach(() => {
  installFakeClock();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The leftover warnings are read before the clean-up but checked last. Read later, the restored
// spy would have lost them; checked earlier, a failure would skip the rest and leave the fake
// clock and spies to the next case. Any warning a case expects must therefore be taken with
// takeWarnings().
afterEach(async () => {
  const untaken = takeWarnings();
  if (app) {
    app.store.dispatch(app.baseApi.util.resetApiState());
    // The wallet service's balance retries run out before the next fresh app loads.
    await jest.advanceTimersByTimeAsync(120000);
    app = undefined;
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  expect(untaken).toEqual([]);
});

/**
 * Loads an app and records it for afterEach in one expression. A second call in the same case
 * replaces the recorded app, so that case has to reset the first one's queries itself.
 */
const fresh = async (options?: Parameters<typeof load>[0]) => (app = await load(options));

describe('predictions in the ledger', () => {
  it('places with ids counting the held records, lists them newest first before the fixtures, and undoes once', async () => {
    const { e, store, fixtures } = await fresh();
    // Fixing Date.now makes the ids predictable: a record's id is "rec_", the time of placing,
    // then the number of records already held. One and two seconds past the fixtures' start also
    // puts both placements ahead of the fixtures in the history.
    const now = jest.spyOn(Date, 'now').mockReturnValue(fixtures.MOCK_STARTED_AT + 1000);
    const first = await settle(
      store.dispatch(
        e.placePrediction.initiate({ marketId: 'p_fed_cut', outcome: 'no', amount: 12.5 }),
      ),
    );
    now.mockReturnValue(fixtures.MOCK_STARTED_AT + 2000);
    const second = await settle(
      store.dispatch(
        e.placePrediction.initiate({ marketId: 'p_btc_100k', outcome: 'yes', amount: 40 }),
      ),
    );
    // A mutation answers either data or error, and the "in" test narrows the type. When it failed,
    // the expression is false, so the comparison reports a mismatch instead of throwing.
    expect('data' in first && first.data).toEqual({
      id: `rec_${fixtures.MOCK_STARTED_AT + 1000}_0`,
      marketId: 'p_fed_cut',
      question: 'Will the Fed cut rates at the next meeting?',
      pair: 'FED / BPS',
      outcome: 'no',
      entryPrice: 0.26,
      stake: 12.5,
      placedAt: fixtures.MOCK_STARTED_AT + 1000,
      status: 'open',
    });
    // The suffix is 1 because the first placement is already held when the second is numbered.
    expect('data' in second && second.data?.id).toBe(`rec_${fixtures.MOCK_STARTED_AT + 2000}_1`);
    expect('data' in second && second.data?.entryPrice).toBe(0.62);

    const history = await settle(store.dispatch(e.getPredictionHistory.initiate()));
    // Placed now, then the fixtures by their own times: r_1 −2 min, r_3 −8 min, r_2 −40 min ...
    expect(history.data?.map((r) => r.id)).toEqual([
      `rec_${fixtures.MOCK_STARTED_AT + 2000}_1`,
      `rec_${fixtures.MOCK_STARTED_AT + 1000}_0`,
      'r_1',
      'r_3',
      'r_2',
      'r_6',
      'r_4',
      'r_5',
    ]);

    // Undoing takes the record out of the ledger, so the same id is unknown the second time and
    // answers 404.
    const id = `rec_${fixtures.MOCK_STARTED_AT + 1000}_0`;
    const undone = await settle(store.dispatch(e.undoPrediction.initiate(id)));
    expect('data' in undone && undone.data).toEqual({ id });
    const again = await settle(store.dispatch(e.undoPrediction.initiate(id)));
    expect('error' in again && again.error).toEqual({
      status: 404,
      data: `No prediction with id "${id}"`,
    });
    // The history lists r_1, but it comes from the fixtures and not from the placed records, so
    // undo treats it like an id that never existed.
    const fixture = await settle(store.dispatch(e.undoPrediction.initiate('r_1')));
    expect('error' in fixture && fixture.error).toEqual({
      status: 404,
      data: 'No prediction with id "r_1"',
    });
  });

  it.each(['placing', 'undoing'] as const)(
    '%s refetches summary, history and activity, not the wallet',
    async (change) => {
      const { e, store } = await fresh();
      // The subscriptions stay open through the case because RTK Query refetches an invalidated
      // query only while something subscribes to it; without a subscriber it would just drop the
      // entry.
      const subs = [
        store.dispatch(e.getHomeSummary.initiate()),
        store.dispatch(e.getPredictionHistory.initiate()),
        store.dispatch(e.getActivity.initiate()),
        store.dispatch(e.getWallet.initiate()),
      ];
      await settle(Promise.all(subs));
      // Each fetch gets a new requestId, so comparing ids shows a refetch even when the answer is
      // equal to the old one. The order, summary, history, activity, wallet, is the order of the
      // flags expected at the end.
      const asked = () => {
        const state = store.getState();
        return [
          e.getHomeSummary.select()(state).requestId,
          e.getPredictionHistory.select()(state).requestId,
          e.getActivity.select()(state).requestId,
          e.getWallet.select()(state).requestId,
        ];
      };
      const place = () =>
        settle(
          store.dispatch(
            e.placePrediction.initiate({ marketId: 'p_btc_100k', outcome: 'yes', amount: 5 }),
          ),
        );
      let before = asked();
      if (change === 'placing') {
        await place();
      } else {
        const placed = await place();
        // Let the placement's own refetches land before the undo.
        await settle(Promise.all(subs.map((sub) => sub.refetch())));
        // Placing has refetched the same three queries, so the ids are read again here. Compared
        // with the earlier ones, the undo would seem to refetch even if it did nothing.
        before = asked();
        await settle(store.dispatch(e.undoPrediction.initiate(placed.data?.id ?? '')));
      }
      // The wallet's id must stay as it was: a prediction changes the summary, the history and the
      // activity but asks for no new wallet answer.
      expect(asked().map((id, i) => id !== before[i])).toEqual([true, true, true, false]);
      subs.forEach((s) => s.unsubscribe());
    },
  );

  it('refuses a fixture market once it has closed, and a market the provider does not know', async () => {
    const { e, store, fixtures } = await fresh();
    // At 272 seconds past the fixtures' start the five-minute market is over, so the stake is
    // refused with a message for the user, while an unknown id below gets a 404.
    jest.spyOn(Date, 'now').mockReturnValue(fixtures.MOCK_STARTED_AT + 272_000);
    const closed = await settle(
      store.dispatch(
        e.placePrediction.initiate({ marketId: 'p_doge_5m', outcome: 'yes', amount: 5 }),
      ),
    );
    expect('error' in closed && closed.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'This market has closed.',
    });
    const absent = await settle(
      store.dispatch(
        e.placePrediction.initiate({ marketId: '999999999', outcome: 'yes', amount: 5 }),
      ),
    );
    expect('error' in absent && absent.error).toEqual({
      status: 404,
      data: 'No market with id "999999999"',
    });
  });

  // NaN and infinity are listed beside zero and minus five because a plain "amount <= 0" test lets
  // both through: every ordering comparison with NaN is false, and infinity is above zero.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'keeps a stake of %p out of the ledger',
    async (amount) => {
      const { e, store } = await fresh();
      const placed = await settle(
        store.dispatch(
          e.placePrediction.initiate({ marketId: 'p_fed_cut', outcome: 'yes', amount }),
        ),
      );
      expect('error' in placed && placed.error).toEqual({
        status: 'CUSTOM_ERROR',
        error: 'Enter an amount to stake.',
      });
      const history = await settle(store.dispatch(e.getPredictionHistory.initiate()));
      // Six is the number of fixture records, r_1 to r_6, so nothing was added by the refused
      // stake.
      expect(history.data).toHaveLength(6);
    },
  );
});

describe('rewards', () => {
  it('claims the streak once, crediting 20 points to the wallet, and refuses the rest', async () => {
    const { e, store } = await fresh();
    // Answers the whole result instead of unwrapping it, so refusals can be compared in the same
    // way as the successful claim.
    const claim = (id: string) => settle(store.dispatch(e.claimReward.initiate(id)));
    const claimed = await claim('rw_streak');
    expect('data' in claimed && claimed.data).toEqual({ id: 'rw_streak', signal: 20 });
    const wallet = await settle(store.dispatch(e.getWallet.initiate()));
    // The wallet starts at 860 points, and the reward's 20 bring it to 880.
    expect(wallet.data?.signal).toBe(880);
    const rewards = await settle(store.dispatch(e.getRewards.initiate()));
    expect(rewards.data?.tasks.map((t) => t.state.status)).toEqual([
      'claimed',
      'progress',
      'invite',
    ]);

    // A reward that exists but cannot be claimed answers 409, whether it was claimed before or,
    // like rw_three, is still in progress; 404 is kept for an id that no reward has.
    expect(await claim('rw_streak')).toMatchObject({
      error: { status: 409, data: 'Reward "rw_streak" is not claimable' },
    });
    expect(await claim('rw_three')).toMatchObject({
      error: { status: 409, data: 'Reward "rw_three" is not claimable' },
    });
    expect(await claim('rw_gone')).toMatchObject({
      error: { status: 404, data: 'No reward with id "rw_gone"' },
    });
  });
});

describe('leaderboard', () => {
  // Leaving the period out gives the month's figures. For the week, u_pell gains 6 (81 to 87) and
  // u_sorrel 9 (79 to 88), so they change places. The all-time figures lie 13 below the week's in
  // each row, 93 to 80 and 78 to 65 for instance, which keeps the week's order.
  it.each([
    ['month', ['u_orrin', 'u_pell', 'u_sorrel', 'u_me'], [84, 81, 79, 68]],
    [undefined, ['u_orrin', 'u_pell', 'u_sorrel', 'u_me'], [84, 81, 79, 68]],
    // Shifted by 9 with each user's own jitter: the order changes.
    ['week', ['u_orrin', 'u_sorrel', 'u_pell', 'u_me'], [93, 88, 87, 78]],
    ['all', ['u_orrin', 'u_sorrel', 'u_pell', 'u_me'], [80, 75, 74, 65]],
  ] as const)('for %p ranks the rows 1 to 4 by accuracy', async (period, users, accuracies) => {
    const { e, store, settings } = await fresh();
    // The name is set before the board is asked for, so the own row is built from it; its handle
    // is the name in lower case without the space, "Nadia Brook" to "nadiabrook".
    store.dispatch(settings.setDisplayName('Nadia Brook'));
    const board = await settle(store.dispatch(e.getLeaderboard.initiate(period)));
    expect(board.data?.map((r) => r.user.id)).toEqual(users);
    expect(board.data?.map((r) => r.accuracy)).toEqual(accuracies);
    expect(board.data?.map((r) => r.rank)).toEqual([1, 2, 3, 4]);
    // The own row carries the live profile, not the built-in "Guest".
    expect(board.data?.[3].user).toMatchObject({
      displayName: 'Nadia Brook',
      handle: 'nadiabrook',
      verified: false,
    });
  });
});

describe('fixture lists', () => {
  it('serves alerts, activity and wallet history newest first', async () => {
    const { e, store } = await fresh();
    const [alerts, activity, entries] = await settle(
      Promise.all([
        store.dispatch(e.getAlerts.initiate()),
        store.dispatch(e.getActivity.initiate()),
        store.dispatch(e.getWalletActivity.initiate()),
      ]),
    );
    expect(alerts.data?.map((a) => a.id)).toEqual(['al_1', 'al_2', 'al_3']);
    expect(activity.data?.map((a) => a.id)).toEqual(['a_1', 'a_2', 'a_3', 'a_4', 'a_5']);
    expect(activity.data?.filter((a) => !a.read)).toHaveLength(2);
    const times = entries.data!.map((w) => w.at);
    // The expected order is sorted from a copy, because sort works in place: sorting the array
    // itself would compare it with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(entries.data).toHaveLength(5);
  });
});

describe('wallet figures', () => {
  it('without a wallet: no balance on the home summary, 0 available, USD', async () => {
    const { e, store } = await fresh();
    const [home, wallet, profile] = await settle(
      Promise.all([
        store.dispatch(e.getHomeSummary.initiate()),
        store.dispatch(e.getWallet.initiate()),
        store.dispatch(e.getProfile.initiate()),
      ]),
    );
    // Compared whole, so a balance figure appearing without a wallet fails the case; toMatchObject
    // would let it through.
    expect(home.data).toEqual({
      currency: 'USD',
      openPositions: 0,
      positionLimit: 5,
      todayPnl: 86.2,
    });
    expect(wallet.data).toMatchObject({
      available: 0,
      currency: 'USD',
      signal: 860,
      credits: 1240,
      connection: null,
    });
    expect(profile.data).toMatchObject({
      id: 'u_me',
      displayName: 'Guest',
      handle: 'guest',
      verified: false,
    });
  });

  it('connects the development wallet and serves its balance from the chain, then disconnects and signs out', async () => {
    const { e, store, wallet, session, signIn, api } = await fresh();
    // Under a fixed cache key the mutation's state is shared by whoever uses the same key, instead
    // of belonging to this one call.
    const connected = await settle(
      store.dispatch(
        e.connectWallet.initiate(undefined, { fixedCacheKey: api.WALLET_CONNECT_KEY }),
      ),
    );
    expect('data' in connected && connected.data).toMatchObject({
      address: ADDRESS,
      balance: 100,
      asset: 'VQ',
    });
    const [home, view, profile] = await settle(
      Promise.all([
        store.dispatch(e.getHomeSummary.initiate()),
        store.dispatch(e.getWallet.initiate()),
        store.dispatch(e.getProfile.initiate()),
      ]),
    );
    expect(home.data).toMatchObject({ balance: 100, currency: 'VQ', openPositions: 0 });
    expect(view.data).toMatchObject({
      available: 100,
      currency: 'VQ',
      connection: { address: ADDRESS },
    });
    // A connected wallet gives the profile its name: the first six characters of the address, "0x"
    // included, an ellipsis and the last four.
    expect(profile.data?.displayName).toBe(`${ADDRESS.slice(0, 6)}…${ADDRESS.slice(-4)}`);

    // The backend session is opened with a signature from the connected wallet, so that the
    // disconnect below has a session to end.
    await settle(
      signIn.signInWithWallet({ address: ADDRESS, chainId: 31337, sign: wallet.signMessage }),
    );
    // Both sides are put in lower case because the capitals in an address are only a checksum and
    // may differ between two spellings of the same account.
    expect(session.currentSession()?.walletAddress.toLowerCase()).toBe(ADDRESS.toLowerCase());
    const out = await settle(store.dispatch(e.disconnectWallet.initiate()));
    expect('data' in out && out.data).toEqual({ disconnected: true });
    expect(wallet.getConnection()).toBeNull();
    expect(session.currentSession()).toBeNull();
    // Forgetting the session locally is not enough: the logout must also have reached the backend,
    // somewhere among the requests the sign-in made.
    expect(
      backend.control.requests.some((r) => r.method === 'POST' && r.path === '/v1/auth/logout'),
    ).toBe(true);
  });

  it('patches the cached wallet, home and profile answers from a new connection, keeping the other figures', async () => {
    const { e, store, wallet } = await fresh();
    // Required after fresh(), so it reads the connection from the same copy of the wallet service
    // as this case; an import at the top would be bound to modules from before the reset.
    const { syncWalletCaches } = require('./walletCaches') as typeof import('./walletCaches');
    const subs = [
      store.dispatch(e.getWallet.initiate()),
      store.dispatch(e.getHomeSummary.initiate()),
      store.dispatch(e.getProfile.initiate()),
    ];
    await settle(Promise.all(subs));
    // The claim moves the points from 860 to 880, a figure the later patch must leave alone.
    await settle(store.dispatch(e.claimReward.initiate('rw_streak')));
    // The claim's refetch lands before the connect, so only the patch can bring the connection in.
    await settle(new Promise((done) => setTimeout(done, 1000)));
    expect(e.getWallet.select()(store.getState()).data).toMatchObject({
      signal: 880,
      connection: null,
    });
    // Connecting through the service, not through the connectWallet endpoint, means no mutation
    // runs that could make the queries refetch.
    await settle(wallet.connect());
    syncWalletCaches(store.dispatch, store.getState);
    // The state is read right after the patch, with no wait in between, so these figures were
    // written into the cache and not fetched.
    const state = store.getState();
    expect(e.getWallet.select()(state).data).toMatchObject({
      available: 100,
      currency: 'VQ',
      signal: 880,
      connection: { address: ADDRESS },
    });
    expect(e.getHomeSummary.select()(state).data).toMatchObject({
      balance: 100,
      currency: 'VQ',
      todayPnl: 86.2,
    });
    expect(e.getProfile.select()(state).data?.handle).toBe(
      `${ADDRESS.slice(0, 6)}…${ADDRESS.slice(-4)}`,
    );
    subs.forEach((s) => s.unsubscribe());
  });

  it('answers the wallet service message when the connect fails', async () => {
    const { e, store, devWallet } = await fresh();
    // With no wallet installed the connect fails inside the service, and the endpoint passes the
    // service's own message on as its error.
    devWallet.configure({ installed: [] });
    const failed = await settle(store.dispatch(e.connectWallet.initiate()));
    expect('error' in failed && failed.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'MetaMask is not installed on this device.',
    });
    // The failure is logged as well as answered. Taking the warning here both checks it and keeps
    // the check after the case from failing on it.
    expect(takeWarnings()).toEqual([
      [
        '[wallet] connect failed:',
        expect.objectContaining({ message: 'MetaMask is not installed on this device.' }),
      ],
    ]);
  });

  it('restores a stored session, and answers false with none', async () => {
    const first = await fresh();
    const none = await settle(first.store.dispatch(first.e.restoreWallet.initiate()));
    expect('data' in none && none.data).toEqual({ restored: false });
    expect(first.wallet.getConnection()).toBeNull();

    // The next fresh() replaces the recorded app, so afterEach will not reach this one; its cached
    // queries are dropped here.
    first.store.dispatch(first.baseApi.util.resetApiState());
    // The new app finds the session in storage only, as its modules share no connection state with
    // the first app.
    const { e, store, wallet } = await fresh({ stored: true });
    const back = await settle(store.dispatch(e.restoreWallet.initiate()));
    expect('data' in back && back.data).toEqual({ restored: true });
    expect(wallet.getConnection()?.address).toBe(ADDRESS);
  });

  it('disconnects with the backend off', async () => {
    const { e, store } = await fresh({ backendOn: false });
    await settle(store.dispatch(e.connectWallet.initiate()));
    const out = await settle(store.dispatch(e.disconnectWallet.initiate()));
    expect('data' in out && out.data).toEqual({ disconnected: true });
    // With no backend set, disconnecting must not even try to log out there.
    expect(backend.control.requests).toHaveLength(0);
  });

  it('saves a cleaned display name and answers it', async () => {
    const { e, store } = await fresh();
    // Outer spaces go and inner runs shrink to one, "  Ana   Sol  " to "Ana Sol", and the settings
    // hold the same text as the answer.
    const saved = await settle(store.dispatch(e.updateDisplayName.initiate('  Ana   Sol  ')));
    expect('data' in saved && saved.data).toEqual({ displayName: 'Ana Sol' });
    expect(store.getState().settings.displayName).toBe('Ana Sol');
  });
});

describe('endpoints no screen calls', () => {
  // Returns the mutation while it is still running, so that a case can move the clock itself;
  // create() is the same call run to its end. The market closes 86,400,000 ms, one day, after the
  // fixtures' start.
  const ask = (app: App, question: string) =>
    app.store.dispatch(
      app.e.createPrediction.initiate({
        question,
        category: 'sports',
        openingStake: 250,
        closesAt: app.fixtures.MOCK_STARTED_AT + 86_400_000,
      }),
    );
  const create = (app: App, question: string) => settle(ask(app, question));

  it('creates open markets at even odds that every lookup finds without the provider', async () => {
    const current = await fresh();
    const { e, store, fixtures } = current;
    // Created markets are numbered from 1, after the time in the id, so the first ends in _1 and
    // the second in _2, unlike placed records, which count from 0.
    const now = jest.spyOn(Date, 'now').mockReturnValue(fixtures.MOCK_STARTED_AT + 5000);
    const first = await create(current, 'Will the home side win on Sunday?');
    now.mockReturnValue(fixtures.MOCK_STARTED_AT + 6000);
    const second = await create(current, 'Will the final go to extra time?');
    expect('data' in first && first.data).toEqual({
      id: `p_new_${fixtures.MOCK_STARTED_AT + 5000}_1`,
      question: 'Will the home side win on Sunday?',
      category: 'sports',
      yesPrice: 0.5,
      noPrice: 0.5,
      volume: 250,
      createdAt: fixtures.MOCK_STARTED_AT + 5000,
      closesAt: fixtures.MOCK_STARTED_AT + 86_400_000,
      status: 'open',
    });
    const secondId = `p_new_${fixtures.MOCK_STARTED_AT + 6000}_2`;
    expect('data' in second && second.data?.id).toBe(secondId);

    // The request log is emptied just before the lookups, so the zero at the end covers all of
    // them, the placement included.
    provider.control.resetCounts();
    const { findMarket } = require('./findMarket') as typeof import('./findMarket');
    // Awaited without settle(), so the answer has to come while the fake clock stands still.
    expect(await findMarket(secondId, { full: true })).toEqual({ data: second.data });
    const one = await settle(store.dispatch(e.getMarket.initiate(secondId)));
    expect(one.data?.question).toBe('Will the final go to extra time?');
    const both = await settle(
      store.dispatch(
        e.getMarketsByIds.initiate([secondId, `p_new_${fixtures.MOCK_STARTED_AT + 5000}_1`]),
      ),
    );
    expect(both.data?.map((m) => m.volume)).toEqual([250, 250]);
    const detail = await settle(store.dispatch(e.getMarketDetail.initiate(secondId)));
    expect(detail.data?.market.id).toBe(secondId);
    const placed = await settle(
      store.dispatch(e.placePrediction.initiate({ marketId: secondId, outcome: 'no', amount: 3 })),
    );
    // The entry price of 0.5 comes from the even odds a new market opens with.
    expect('data' in placed && placed.data).toMatchObject({ marketId: secondId, entryPrice: 0.5 });
    expect(provider.control.log()).toHaveLength(0);
  });

  it('refetches what a created market may change: feed, markets and history, not the wallet', async () => {
    const current = await fresh();
    const { e, store } = current;
    const subs = [
      store.dispatch(e.getFeed.initiate(undefined)),
      store.dispatch(e.getMarket.initiate('p_fed_cut')),
      store.dispatch(e.getPredictionHistory.initiate()),
      store.dispatch(e.getWallet.initiate()),
    ];
    await settle(Promise.all(subs));
    // Each select must be given the argument its query was started with, as the argument is part
    // of the cache key; another one would read an entry that was never asked for.
    const asked = () => {
      const state = store.getState();
      return [
        e.getFeed.select(undefined)(state).requestId,
        e.getMarket.select('p_fed_cut')(state).requestId,
        e.getPredictionHistory.select()(state).requestId,
        e.getWallet.select()(state).requestId,
      ];
    };
    const before = asked();
    await create(current, 'Will it rain at the match?');
    const after = asked();
    // The market p_fed_cut is not the one created, yet its query is fetched again too: creating a
    // market marks cached markets as stale in general.
    expect(after.map((id, i) => id !== before[i])).toEqual([true, true, true, false]);
    subs.forEach((s) => s.unsubscribe());
  });

  it.each([
    ['getDailyReport', 200, 'Report', 'Narrative'],
    ['getNarratives', 320, 'Narrative', 'Report'],
  ] as const)(
    '%s answers its fixture after %i ms, and again once "%s" is invalidated, not "%s"',
    async (name, ms, own, other) => {
      const { e, store, baseApi } = await fresh();
      // The two endpoints answer different types, and a call on their union would not type-check.
      // The cast is enough here because only the status and the request id are read.
      const endpoint = e[name] as typeof e.getDailyReport;
      const asked = store.dispatch(endpoint.initiate());
      const state = () => endpoint.select()(store.getState());
      // One millisecond short of the delay the query is still pending, and the next one answers
      // it: 199 and 200 ms for the report, 319 and 320 for the narratives.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(state().status).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(state().status).toBe('fulfilled');

      // The other endpoint's tag goes first and must leave the id unchanged even after a full
      // delay. Only then does the own tag have to bring a new one, which proves the two are told
      // apart.
      const first = state().requestId;
      store.dispatch(baseApi.util.invalidateTags([other]));
      await jest.advanceTimersByTimeAsync(ms);
      expect(state().requestId).toBe(first);
      store.dispatch(baseApi.util.invalidateTags([own]));
      await jest.advanceTimersByTimeAsync(ms);
      expect(state().requestId).not.toBe(first);
      expect(state().status).toBe('fulfilled');
      asked.unsubscribe();
    },
  );

  it('answers a created market after 600 ms, and holds the created markets newest first', async () => {
    const current = await fresh();
    const { ledger } = require('./ledger') as typeof import('./ledger');
    let answered = false;
    // Not awaited: the answer waits for the fake clock, which stands still until the lines below
    // move it.
    void ask(current, 'Will the home side win on Sunday?').then(() => (answered = true));
    await jest.advanceTimersByTimeAsync(599);
    expect(answered).toBe(false);
    // The market enters the ledger along with the answer, not when the request is made, so at 599
    // ms there is none.
    expect(ledger.createdMarkets).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    await create(current, 'Will the final go to extra time?');
    expect(ledger.createdMarkets.map((m) => m.question)).toEqual([
      'Will the final go to extra time?',
      'Will the home side win on Sunday?',
    ]);
  });

  it('serves the daily report and three narratives over fixture markets', async () => {
    const { e, store } = await fresh();
    const [report, narratives] = await settle(
      Promise.all([
        store.dispatch(e.getDailyReport.initiate()),
        store.dispatch(e.getNarratives.initiate()),
      ]),
    );
    // The keys are sorted because array comparison minds the order, and the order of an object's
    // fields is not what is being tested.
    expect(Object.keys(report.data!).sort()).toEqual([
      'confidence',
      'headline',
      'headlineTail',
      'id',
      'kicker',
      'publishedAt',
      'regime',
      'summary',
    ]);
    expect(narratives.data?.map((n) => n.marketIds)).toEqual([
      ['p_fed_cut'],
      ['p_btc_close', 'p_btc_100k'],
      ['p_sol_4h', 'p_sol_ath'],
    ]);
  });

  it('marks an activity read after 120 ms, changing nothing but refetching the activity', async () => {
    const { e, store } = await fresh();
    const activity = store.dispatch(e.getActivity.initiate());
    await settle(activity);
    const before = e.getActivity.select()(store.getState()).requestId;
    // Left running so the clock can stop at 119 ms, before the mutation completes and its
    // invalidation starts the refetch.
    const marked = store.dispatch(e.markActivityRead.initiate('a_2'));
    await jest.advanceTimersByTimeAsync(119);
    expect(e.getActivity.select()(store.getState()).requestId).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(await marked).toEqual({ data: { id: 'a_2' } });
    // The refetch has only started at 120 ms; these further 400 ms let its answer arrive before
    // the data is read.
    await settle(new Promise((done) => setTimeout(done, 400)));
    const after = e.getActivity.select()(store.getState());
    expect(after.requestId).not.toBe(before);
    // The refetched list still has a_2 among the unread, since the mutation answers the id without
    // storing a read mark.
    expect(after.data?.filter((a) => !a.read).map((a) => a.id)).toEqual(['a_1', 'a_2']);
    activity.unsubscribe();
  });
});
