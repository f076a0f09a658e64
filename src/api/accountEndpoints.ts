/*
 * Builds the endpoints behind the account screens: profile, wallet, predictions, rewards,
 * leaderboard and activity. Queries combine built-in fixtures with three live sources: the wallet
 * connection, the display name and user in the Redux state, and the in-memory ledger. Mutations
 * write to those sources and not to the fixtures, then invalidate tags, and that is what makes the
 * affected queries read again. A mutation that changes a source must therefore name the tag of
 * each query reading it, or screens keep showing the cached answer.
 */
import { sleep } from '../data/markets/client';
import { isOpenMarket } from '../data/markets/helpers';
import { sortStable } from '../data/markets/sortStable';
import type { Market, MarketCategory, Outcome } from '../data/markets/types';
import {
  MOCK_ACTIVITY,
  MOCK_ALERTS,
  MOCK_HISTORY,
  MOCK_LEADERBOARD,
  MOCK_NARRATIVES,
  MOCK_PROFILE,
  MOCK_REPORT,
  MOCK_REWARD_TASKS,
  MOCK_REWARD_TIER,
  MOCK_SUMMARY,
  MOCK_WALLET,
  MOCK_WALLET_ENTRIES,
} from '../mocks/fixtures';
import type {
  ActivityItem,
  Alert,
  DailyReport,
  HomeSummary,
  LeaderboardEntry,
  Narrative,
  PredictionRecord,
  RewardTask,
  RewardTier,
  UserProfile,
  WalletEntry,
  WalletFigures,
} from '../mocks/types';
import { signOut } from '../services/backend/session';
import {
  connect,
  disconnect,
  getConnection,
  restore,
  type WalletConnection,
} from '../services/wallet';
import { resolveIdentity } from '../store/identity';
import type { RootState } from '../store/rootReducer';
import { setDisplayName } from '../store/slices/settings';
import type { EndpointBuilderOf } from './builder';
import { findMarket } from './findMarket';
import { ledger } from './ledger';
import { customError, type EndpointError, messageOf, notFoundText, ok } from './results';

export interface PlacePredictionArgs {
  marketId: string;
  outcome: Outcome;
  amount: number;
}

export interface CreatePredictionArgs {
  question: string;
  category: MarketCategory;
  openingStake: number;
  closesAt: number;
}

export interface WalletView extends WalletFigures {
  connection: WalletConnection | null;
}

export interface RewardsAnswer {
  tier: RewardTier;
  tasks: RewardTask[];
}

export interface ClaimResult {
  id: string;
  signal: number;
}

export type LeaderboardPeriod = 'week' | 'month' | 'all';

/** Shared running states: every screen that reads these keys sees the gate's one connect or restore. */
export const WALLET_CONNECT_KEY = 'wallet-connect';
export const WALLET_RESTORE_KEY = 'wallet-restore';

const CONNECT_FALLBACK = 'Could not connect a wallet.';
const CLOSED_TEXT = 'This market has closed.';

/**
 * Uses `||`, so an empty asset string falls back to the fixture currency just as a null connection
 * does.
 */
const currencyOf = (c: WalletConnection | null) => c?.asset || MOCK_WALLET.currency;

/** The user's own profile: the built-in figures under the name and wallet of this device. */
export function liveProfile(state: RootState, connection = getConnection()): UserProfile {
  // With no wallet the address is undefined, and the identity is resolved from the saved display
  // name alone.
  const identity = resolveIdentity(state.settings.displayName, connection?.address);
  return {
    ...MOCK_PROFILE,
    displayName: identity.displayName,
    handle: identity.handle,
    verified: (state.auth.user?.kycLevel ?? 0) > 0,
  };
}

export function homeSummaryOf(connection: WalletConnection | null): HomeSummary {
  const summary: HomeSummary = {
    ...MOCK_SUMMARY,
    currency: currencyOf(connection),
    openPositions: 0,
  };
  // The spread above brought in the fixture's balance. With no wallet, or one whose balance is
  // unknown, the key is removed so that the figure cannot pass for the user's own; a real balance
  // of 0 is kept.
  if (connection?.balance === undefined) delete summary.balance;
  else summary.balance = connection.balance;
  return summary;
}

/**
 * Unlike the home summary, an unknown balance becomes 0 here. `totals` is copied one level deeper,
 * so a change to the view does not reach the fixture.
 */
export function walletViewOf(connection: WalletConnection | null, signal: number): WalletView {
  return {
    ...MOCK_WALLET,
    totals: { ...MOCK_WALLET.totals },
    available: connection?.balance ?? 0,
    currency: currencyOf(connection),
    signal,
    connection,
  };
}

/** Small stable spread per user id, so week and all-time tables differ from month. */
function jitterOf(userId: string): number {
  // The remainder keeps the hash below 100000, so every product stays an exact integer. For "u1"
  // the codes 117 and 49 give 117 * 31 + 49 = 3676; 3676 % 7 is 1, and the jitter is -2. Results
  // run from -3 to 3.
  let h = 0;
  for (let i = 0; i < userId.length; i += 1) h = (h * 31 + userId.charCodeAt(i)) % 100000;
  return (h % 7) - 3;
}

/**
 * Added to each accuracy before the jitter: a week row moves by 6 to 12 points and an all-time row
 * by -7 to -1.
 */
const PERIOD_SHIFT: Record<LeaderboardPeriod, number> = { week: 9, month: 0, all: -4 };

function leaderboardOf(period: LeaderboardPeriod | undefined, me: UserProfile): LeaderboardEntry[] {
  const shift = PERIOD_SHIFT[period || 'month'] ?? 0;
  const rows = MOCK_LEADERBOARD.map((entry) => {
    // A shift of 0 also switches the jitter off, so the month table shows the fixture accuracies,
    // apart from the limits below.
    const jitter = shift === 0 ? 0 : jitterOf(entry.user.id);
    // Keeps the result within 35 to 99: 95 with shift 9 and jitter 2 makes 106 and is stored as
    // 99.
    const accuracy = Math.min(99, Math.max(35, entry.accuracy + shift + jitter));
    return { ...entry, accuracy, user: entry.user.id === me.id ? me : entry.user };
  });
  // Ranks are numbered after sorting, since the shifts can reorder the rows. Two rows with equal
  // accuracy still get different, consecutive ranks.
  return sortStable(rows, (a, b) => b.accuracy - a.accuracy).map((row, i) => ({
    ...row,
    rank: i + 1,
  }));
}

const newestFirst = <T>(list: readonly T[], at: (item: T) => number) =>
  sortStable(list, (a, b) => at(b) - at(a));

type Fail = { error: EndpointError };
const missing = (kind: string, id: string): Fail => ({
  error: { status: 404, data: notFoundText(kind, id) },
});

export function accountEndpoints(build: EndpointBuilderOf) {
  return {
    getHomeSummary: build.query<HomeSummary, void>({
      queryFn: () => ok(homeSummaryOf(getConnection()), 200),
      providesTags: ['Summary'],
    }),
    getWallet: build.query<WalletView, void>({
      // Claimed rewards are added on each read: with 100 in the fixture and 25 claimed, the view
      // shows 125. Claiming has to invalidate 'Wallet' for this sum to be taken again.
      queryFn: () =>
        ok(walletViewOf(getConnection(), MOCK_WALLET.signal + ledger.claimedSignal), 220),
      providesTags: ['Wallet'],
    }),
    getProfile: build.query<UserProfile, void>({
      queryFn: async (_arg, api) => {
        await sleep(320);
        // Read after the wait, so a name saved meanwhile is in the answer.
        return { data: liveProfile(api.getState() as RootState) };
      },
      providesTags: ['Profile', 'Wallet'],
    }),
    updateDisplayName: build.mutation<{ displayName: string }, string>({
      // The answer is read back from the store after the dispatch, so the caller sees the name the
      // reducer kept, which may differ from the argument. A value that is not a string is saved as
      // an empty name.
      queryFn: (name, api) => {
        api.dispatch(setDisplayName(typeof name === 'string' ? name : ''));
        return { data: { displayName: (api.getState() as RootState).settings.displayName } };
      },
      invalidatesTags: ['Profile'],
    }),
    connectWallet: build.mutation<WalletConnection, string | undefined | void>({
      queryFn: async (walletId) => {
        try {
          // An undefined or empty id calls `connect` with no argument at all and leaves the choice
          // of wallet to it.
          return { data: await (walletId ? connect(walletId) : connect()) };
        } catch (failure) {
          console.warn('[wallet] connect failed:', failure);
          return customError(messageOf(failure, CONNECT_FALLBACK));
        }
      },
      invalidatesTags: ['Wallet', 'Summary'],
    }),
    restoreWallet: build.mutation<{ restored: boolean }, void>({
      queryFn: async () => {
        try {
          return { data: { restored: (await restore()) === true } };
        } catch (failure) {
          console.warn('[wallet] restore failed:', failure);
          // A failed restore is answered as data, so callers see `restored: false` and no error
          // state. Anything but a strict `true` from the wallet service counts as not restored.
          return { data: { restored: false } };
        }
      },
      invalidatesTags: ['Wallet', 'Summary'],
    }),
    disconnectWallet: build.mutation<{ disconnected: true }, void>({
      queryFn: async () => {
        // Holds the disconnect failure until the sign-out has run; returning from the first catch
        // would leave the backend session open. Null means success, which is why a null or
        // undefined rejection is replaced by an Error.
        let failure: unknown = null;
        try {
          await disconnect();
        } catch (error) {
          failure = error ?? new Error('The wallet did not disconnect.');
        }
        // The backend session belongs to the wallet that just left, whatever the kit said.
        try {
          await signOut();
        } catch (error) {
          console.warn('[backend] sign-out failed:', error);
        }
        // A sign-out failure is only logged, so the answer depends on the wallet's disconnect
        // alone.
        if (failure !== null) {
          console.warn('[wallet] disconnect failed:', failure);
          return customError(messageOf(failure, 'The wallet did not disconnect.'));
        }
        return { data: { disconnected: true as const } };
      },
      invalidatesTags: ['Wallet', 'Summary'],
    }),
    placePrediction: build.mutation<PredictionRecord, PlacePredictionArgs>({
      queryFn: async ({ marketId, outcome, amount }) => {
        await sleep(500);
        // The sheet checks the range; this only keeps nonsense out of the ledger.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
          return customError('Enter an amount to stake.');
        }
        // Checked at run time because the entry price below treats anything other than 'yes' as
        // 'no'. Both argument checks come before the lookup, so bad input costs no request.
        if (outcome !== 'yes' && outcome !== 'no') return customError('Choose a side to back.');
        const found = await findMarket(marketId);
        // A not-found or fetch error from the lookup is passed on unchanged.
        if ('error' in found) return found;
        const market = found.data;
        if (!isOpenMarket(market)) return customError(CLOSED_TEXT);
        // One clock reading serves both the id and `placedAt`. With an empty ledger and a clock at
        // 1000, the id is `rec_1000_0`.
        const now = Date.now();
        const record: PredictionRecord = {
          id: `rec_${now}_${ledger.placedRecords.length}`,
          marketId,
          question: market.question,
          pair: market.pair ?? market.iconSymbol ?? '',
          outcome,
          entryPrice: outcome === 'yes' ? market.yesPrice : market.noPrice,
          stake: amount,
          placedAt: now,
          status: 'open',
        };
        ledger.placedRecords.unshift(record);
        return { data: record };
      },
      invalidatesTags: ['Summary', 'History', 'Activity'],
    }),
    undoPrediction: build.mutation<{ id: string }, string>({
      queryFn: async (id) => {
        await sleep(180);
        // The index is found after the wait and used with no await in between, so another change
        // cannot shift it. The check for -1 matters: `splice(-1, 1)` would remove the last record.
        const at = ledger.placedRecords.findIndex((r) => r.id === id);
        if (at < 0) return missing('prediction', id);
        ledger.placedRecords.splice(at, 1);
        return { data: { id } };
      },
      invalidatesTags: ['Summary', 'History', 'Activity'],
    }),
    getPredictionHistory: build.query<PredictionRecord[], void>({
      queryFn: () =>
        ok(
          newestFirst([...ledger.placedRecords, ...MOCK_HISTORY], (r) => r.placedAt),
          320,
        ),
      providesTags: ['History'],
    }),
    getAlerts: build.query<Alert[], void>({
      queryFn: () =>
        ok(
          newestFirst(MOCK_ALERTS, (a) => a.createdAt),
          320,
        ),
      providesTags: ['Activity'],
    }),
    getActivity: build.query<ActivityItem[], void>({
      queryFn: () =>
        ok(
          newestFirst(MOCK_ACTIVITY, (a) => a.createdAt),
          320,
        ),
      providesTags: ['Activity'],
    }),
    getLeaderboard: build.query<LeaderboardEntry[], LeaderboardPeriod | undefined | void>({
      // The live profile replaces the user's own fixture row, so the answer depends on the saved
      // name and the wallet address. Hence the two tags.
      queryFn: (period, api) =>
        ok(leaderboardOf(period || undefined, liveProfile(api.getState() as RootState)), 240),
      providesTags: ['Profile', 'Wallet'],
    }),
    getRewards: build.query<RewardsAnswer, void>({
      queryFn: () =>
        ok(
          {
            tier: { ...MOCK_REWARD_TIER },
            tasks: MOCK_REWARD_TASKS.map((task) =>
              ledger.claimedRewardIds.has(task.id)
                ? { ...task, state: { status: 'claimed' as const } }
                : task,
            ),
          },
          240,
        ),
      providesTags: ['Rewards'],
    }),
    claimReward: build.mutation<ClaimResult, string>({
      queryFn: async (id) => {
        await sleep(400);
        const task = MOCK_REWARD_TASKS.find((t) => t.id === id);
        if (!task) return missing('reward', id);
        // The fixture stays 'claimable' after a claim, so the ledger's set is what stops a second
        // payout. No await separates this check from the `add` below, so of two claims for one id
        // in flight together, the later one gets the 409.
        if (task.state.status !== 'claimable' || ledger.claimedRewardIds.has(id)) {
          return { error: { status: 409, data: `Reward "${id}" is not claimable` } };
        }
        ledger.claimedRewardIds.add(id);
        ledger.claimedSignal += task.reward;
        return { data: { id, signal: task.reward } };
      },
      invalidatesTags: ['Wallet', 'Rewards'],
    }),
    getWalletActivity: build.query<WalletEntry[], void>({
      queryFn: () =>
        ok(
          newestFirst(MOCK_WALLET_ENTRIES, (e) => e.at),
          320,
        ),
      providesTags: ['Wallet'],
    }),
    getDailyReport: build.query<DailyReport, void>({
      queryFn: () => ok({ ...MOCK_REPORT }, 200),
      providesTags: ['Report'],
    }),
    getNarratives: build.query<Narrative[], void>({
      // The id lists are copied as well, because a plain spread would still share them with the
      // fixtures.
      queryFn: () =>
        ok(
          MOCK_NARRATIVES.map((n) => ({ ...n, marketIds: [...n.marketIds] })),
          320,
        ),
      providesTags: ['Narrative'],
    }),
    // Read marks live in the fixtures, which never change; the refetch it causes is all it does.
    markActivityRead: build.mutation<{ id: string }, string>({
      queryFn: (id) => ok({ id }, 120),
      invalidatesTags: ['Activity'],
    }),
    createPrediction: build.mutation<Market, CreatePredictionArgs>({
      queryFn: async ({ question, category, openingStake, closesAt }) => {
        await sleep(600);
        // Raised before the id is built and not lowered in this module, so two markets created in
        // the same millisecond still get different ids.
        ledger.createdCount += 1;
        const now = Date.now();
        const market: Market = {
          id: `p_new_${now}_${ledger.createdCount}`,
          question,
          category,
          yesPrice: 0.5,
          noPrice: 0.5,
          volume: openingStake,
          createdAt: now,
          closesAt,
          status: 'open',
        };
        // The market lookup searches this list before the fixtures and the catalogue, so a new
        // market can be opened without asking the provider.
        ledger.createdMarkets.unshift(market);
        return { data: market };
      },
      invalidatesTags: ['Feed', 'Market', 'History'],
    }),
  };
}
