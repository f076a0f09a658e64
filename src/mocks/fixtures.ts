/*
 * Builds the sample data as constants when the module loads: markets, feed, people, history,
 * alerts, activity, report figures and wallet entries. Market rows hold relative closing times,
 * which marketOf turns into full records around one start moment. Feed, history and activity then
 * look markets up by id through mockMarket, so an id missing from the rows stops the module from
 * loading. That makes the order of declarations matter: a constant must stand below the ones it
 * reads. Wallet entries come from a function of the start time instead, since some of them are
 * tied to local clock times.
 */
import type { Market, MarketCategory } from '../data/markets/types';
import type {
  ActivityItem,
  Alert,
  DailyReport,
  FeedItem,
  HomeSummary,
  LeaderboardEntry,
  Narrative,
  PredictionRecord,
  RewardTask,
  RewardTier,
  User,
  UserProfile,
  WalletEntry,
  WalletFigures,
} from './types';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The moment the fixtures were built; every fixture time is relative to it. */
export const MOCK_STARTED_AT = Date.now();

interface MarketRow {
  id: string;
  question: string;
  category: MarketCategory;
  pair?: string;
  horizon: string;
  /**
   * In the present rows yes and no add up to 1; nothing checks this for a new row.
   */
  yes: number;
  no: number;
  volume: number;
  liquidity: number;
  /**
   * Milliseconds from start to closing, not a point in time.
   */
  closesIn: number;
  iconSymbol?: string;
}

/**
 * Row order counts: the position sets the creation time, so a row put in the middle makes the
 * markets after it an hour older. The feed, history, activity and narratives below refer to these
 * ids.
 */
const MARKET_ROWS: MarketRow[] = [
  {
    id: 'p_doge_5m',
    question: 'Will DOGE move up in the next 5 minutes?',
    category: 'crypto',
    pair: 'DOGE / USD',
    horizon: '5m',
    yes: 0.62,
    no: 0.38,
    volume: 128400,
    liquidity: 42000,
    closesIn: 4 * MINUTE + 32 * SECOND,
    iconSymbol: 'DOGE',
  },
  {
    id: 'p_btc_close',
    question: 'Will BTC close above $97.5k today?',
    category: 'crypto',
    pair: 'BTC / USD',
    horizon: 'Daily',
    yes: 0.72,
    no: 0.28,
    volume: 842000,
    liquidity: 210000,
    closesIn: 2 * HOUR + 14 * MINUTE + 8 * SECOND,
    iconSymbol: 'BTC',
  },
  {
    id: 'p_eth_gas',
    question: 'Will ETH gas stay under 15 gwei tonight?',
    category: 'crypto',
    pair: 'ETH / GAS',
    horizon: '1h',
    yes: 0.38,
    no: 0.62,
    volume: 64200,
    liquidity: 18000,
    closesIn: 45 * MINUTE + 10 * SECOND,
    iconSymbol: 'ETH',
  },
  {
    id: 'p_sol_4h',
    question: 'Will SOL outperform ETH over the next 4 hours?',
    category: 'crypto',
    pair: 'SOL / ETH',
    horizon: '4h',
    yes: 0.47,
    no: 0.53,
    volume: 96500,
    liquidity: 31000,
    closesIn: 3 * HOUR + 52 * MINUTE,
    iconSymbol: 'SOL',
  },
  {
    id: 'p_fed_cut',
    question: 'Will the Fed cut rates at the next meeting?',
    category: 'economics',
    pair: 'FED / BPS',
    horizon: 'Weekly',
    yes: 0.74,
    no: 0.26,
    volume: 8910000,
    liquidity: 1240000,
    closesIn: 9 * DAY,
  },
  {
    id: 'p_btc_100k',
    question: 'Will BTC close above $100,000 this year?',
    category: 'crypto',
    pair: 'BTC / USD',
    horizon: 'Weekly',
    yes: 0.62,
    no: 0.38,
    volume: 4820000,
    liquidity: 910000,
    closesIn: 45 * DAY,
    iconSymbol: 'BTC',
  },
  {
    id: 'p_eth_etf',
    question: 'Will spot ETH ETF inflows top $5B in Q4?',
    category: 'crypto',
    pair: 'ETH / USD',
    horizon: 'Weekly',
    yes: 0.41,
    no: 0.59,
    volume: 1340000,
    liquidity: 305000,
    closesIn: 18 * DAY,
    iconSymbol: 'ETH',
  },
  {
    id: 'p_sol_ath',
    question: 'Will SOL make a new all-time high before December?',
    category: 'crypto',
    pair: 'SOL / USD',
    horizon: 'Weekly',
    yes: 0.28,
    no: 0.72,
    volume: 712000,
    liquidity: 148000,
    closesIn: 62 * DAY,
    iconSymbol: 'SOL',
  },
  {
    id: 'p_ai_model',
    question: 'Will a new frontier model ship before year end?',
    category: 'tech',
    horizon: 'Weekly',
    yes: 0.86,
    no: 0.14,
    volume: 2050000,
    liquidity: 420000,
    closesIn: 31 * DAY,
  },
];

/**
 * Turns a row into a full market. Position 0 is created at start and position 8 eight hours before
 * it; p_doge_5m closes 272,000 ms after start. The status is set to open once, and nothing here
 * changes it when the closing time passes.
 */
function marketOf(row: MarketRow, position: number, start: number): Market {
  const market: Market = {
    id: row.id,
    question: row.question,
    category: row.category,
    horizon: row.horizon,
    yesPrice: row.yes,
    noPrice: row.no,
    volume: row.volume,
    liquidity: row.liquidity,
    createdAt: start - position * HOUR,
    closesAt: start + row.closesIn,
    status: 'open',
    predictionCount: Math.round(row.volume / 38),
  };
  if (row.pair !== undefined) market.pair = row.pair;
  if (row.iconSymbol !== undefined) market.iconSymbol = row.iconSymbol;
  return market;
}

/** Nine markets that are always known; lookups of these ids never reach the provider. */
export const MOCK_PREDICTIONS: readonly Market[] = MARKET_ROWS.map((row, i) =>
  marketOf(row, i, MOCK_STARTED_AT),
);

/**
 * Throws instead of answering undefined, so that a mistyped id shows up at load and not as a
 * record without its market. Top-level callers must stand below MOCK_PREDICTIONS, which it reads.
 */
function mockMarket(id: string): Market {
  const market = MOCK_PREDICTIONS.find((m) => m.id === id);
  if (!market) throw new Error(`Mock market "${id}" not found`);
  return market;
}

/**
 * Feed ids are numbered from this order, f_1 to f_6; inserting an id renumbers the ones after it.
 */
const FEED_MARKET_IDS = [
  'p_doge_5m',
  'p_btc_close',
  'p_eth_gas',
  'p_sol_4h',
  'p_fed_cut',
  'p_btc_100k',
];

/** The home feed's stand-in when the provider cannot be reached. */
export const MOCK_FEED: readonly FeedItem[] = FEED_MARKET_IDS.map((id, i) => ({
  id: `f_${i + 1}`,
  market: mockMarket(id),
}));

export const MOCK_USERS: readonly User[] = [
  { id: 'u_harbor', handle: 'harborline', displayName: 'Harbor Line', verified: true },
  { id: 'u_quill', handle: 'quillmoss', displayName: 'Quill Moss', verified: false },
  { id: 'u_ferrow', handle: 'ferrowpoint', displayName: 'Ferrow Point', verified: true },
  { id: 'u_tallis', handle: 'tallisgrey', displayName: 'Tallis Grey', verified: false },
];

export const MOCK_PROFILE: Readonly<UserProfile> = {
  id: 'u_me',
  handle: 'guest',
  displayName: 'Guest',
  verified: true,
  bio: 'Calls short crypto moves and the odd rate decision.',
  joinedAt: MOCK_STARTED_AT - 214 * DAY,
  followers: 1284,
  following: 216,
  reputation: { accuracy: 68, settledCount: 47, streak: 4, rank: 24, tier: 'sharp' },
};

/**
 * Ranks need not be consecutive: the list goes from 3 to the profile's 24, so a rank cannot be
 * worked out from the position. The last row holds the MOCK_PROFILE object itself and reads its
 * rank and accuracy, so a change there shows here too.
 */
export const MOCK_LEADERBOARD: readonly LeaderboardEntry[] = [
  {
    rank: 1,
    user: { id: 'u_orrin', handle: 'orrinvale', displayName: 'Orrin Vale', verified: true },
    accuracy: 84,
  },
  {
    rank: 2,
    user: { id: 'u_pell', handle: 'pellmarsh', displayName: 'Pell Marsh', verified: true },
    accuracy: 81,
  },
  {
    rank: 3,
    user: { id: 'u_sorrel', handle: 'sorrelkay', displayName: 'Sorrel Kay', verified: false },
    accuracy: 79,
  },
  {
    rank: MOCK_PROFILE.reputation.rank,
    user: MOCK_PROFILE,
    accuracy: MOCK_PROFILE.reputation.accuracy,
  },
];

/**
 * Takes the question and, unless one is given, the pair of a history record from the fixture
 * market, so that these texts follow the market row.
 */
function recordOn(
  marketId: string,
  fields: Omit<PredictionRecord, 'marketId' | 'question' | 'pair'> & { pair?: string },
): PredictionRecord {
  const market = mockMarket(marketId);
  const { pair, ...rest } = fields;
  // Derived fields come after the spread and so win over it. The pair falls back in steps: r_4
  // gives FED / RATE and keeps it over the market's FED / BPS, r_1 gives none and takes DOGE /
  // USD, and a market with neither pair nor symbol, such as p_ai_model, would give an empty text.
  return {
    ...rest,
    marketId,
    question: market.question,
    pair: pair ?? market.pair ?? market.iconSymbol ?? '',
  };
}

/**
 * Quantities are stake divided by entry price, cut to two decimals: 25 / 0.62 gives 40.32 and 30 /
 * 0.54 gives 55.55. They are typed in, so a changed stake or price needs a new qty. The settled
 * records r_5 and r_6 carry settledAt and pnl instead of stage, qty and filled.
 */
export const MOCK_HISTORY: readonly PredictionRecord[] = [
  recordOn('p_doge_5m', {
    id: 'r_1',
    outcome: 'yes',
    entryPrice: 0.62,
    stake: 25,
    placedAt: MOCK_STARTED_AT - 2 * MINUTE,
    status: 'open',
    stage: 'open',
    qty: 40.32,
    filled: 0,
  }),
  recordOn('p_btc_close', {
    id: 'r_2',
    outcome: 'yes',
    entryPrice: 0.72,
    stake: 50,
    placedAt: MOCK_STARTED_AT - 40 * MINUTE,
    status: 'open',
    stage: 'matched',
    qty: 69.44,
    filled: 69.44,
    note: 'Matched · verifying trade status',
  }),
  recordOn('p_eth_gas', {
    id: 'r_3',
    outcome: 'no',
    entryPrice: 0.62,
    stake: 15,
    placedAt: MOCK_STARTED_AT - 8 * MINUTE,
    status: 'filling',
    stage: 'processing',
    qty: 24.19,
    filled: 8.4,
    note: 'Execution status is being updated.',
  }),
  recordOn('p_fed_cut', {
    id: 'r_4',
    pair: 'FED / RATE',
    outcome: 'yes',
    entryPrice: 0.54,
    stake: 30,
    placedAt: MOCK_STARTED_AT - 6 * DAY,
    status: 'open',
    stage: 'open',
    qty: 55.55,
    filled: 12.1,
  }),
  recordOn('p_btc_100k', {
    id: 'r_5',
    outcome: 'yes',
    entryPrice: 0.48,
    stake: 40,
    placedAt: MOCK_STARTED_AT - 21 * DAY,
    status: 'won',
    settledAt: MOCK_STARTED_AT - 2 * HOUR,
    pnl: 19.44,
  }),
  recordOn('p_doge_5m', {
    id: 'r_6',
    outcome: 'no',
    entryPrice: 0.38,
    stake: 10,
    placedAt: MOCK_STARTED_AT - 6 * HOUR,
    status: 'lost',
    settledAt: MOCK_STARTED_AT - 5 * HOUR,
    pnl: -10,
  }),
];

const ALERTS_AT = MOCK_STARTED_AT - 8 * HOUR;

export const MOCK_ALERTS: readonly Alert[] = [
  {
    id: 'al_1',
    kind: 'trade',
    title: 'Trade confirmed',
    body: 'Your YES order on FED filled on-chain and is now a live prediction.',
    createdAt: ALERTS_AT,
    read: true,
    marketId: 'p_fed_cut',
    meta: 'Trade update · opens prediction',
  },
  {
    id: 'al_2',
    kind: 'claim',
    title: 'Claim available',
    body: 'Your LINK settlement is finalised. The winning amount is ready to claim.',
    createdAt: ALERTS_AT,
    read: false,
    marketId: 'p_link_28',
    meta: 'Claim available · opens claim',
    action: { label: 'Claim now', tone: 'brand' },
  },
  {
    id: 'al_3',
    kind: 'resolution',
    title: 'LINK market resolved',
    body: 'LINK closed above $28, so your UP prediction settled as a win.',
    createdAt: ALERTS_AT,
    read: false,
    marketId: 'p_link_28',
    meta: 'Resolution update · opens settlement',
    action: { label: 'View result', tone: 'outline' },
  },
];

/**
 * Questions are looked up at load, but the marketId beside each is typed separately; change both
 * together. Actors are picked from MOCK_USERS by index, so reordering that list changes who acted.
 */
export const MOCK_ACTIVITY: readonly ActivityItem[] = [
  {
    id: 'a_1',
    kind: 'resolution',
    actor: MOCK_USERS[0],
    createdAt: MOCK_STARTED_AT - 22 * MINUTE,
    read: false,
    marketId: 'p_fed_cut',
    marketQuestion: mockMarket('p_fed_cut').question,
    resolvedOutcome: 'yes',
  },
  {
    id: 'a_2',
    kind: 'follow',
    actor: MOCK_USERS[1],
    createdAt: MOCK_STARTED_AT - 3 * HOUR,
    read: false,
  },
  {
    id: 'a_3',
    kind: 'comment',
    actor: MOCK_USERS[2],
    createdAt: MOCK_STARTED_AT - 5 * HOUR,
    read: true,
    marketId: 'p_btc_100k',
    marketQuestion: mockMarket('p_btc_100k').question,
    body: 'Funding flipped positive again, I am staying on the up side.',
  },
  {
    id: 'a_4',
    kind: 'position',
    actor: MOCK_USERS[3],
    createdAt: MOCK_STARTED_AT - 9 * HOUR,
    read: true,
    marketId: 'p_ai_model',
    marketQuestion: mockMarket('p_ai_model').question,
  },
  {
    id: 'a_5',
    kind: 'mention',
    actor: MOCK_USERS[0],
    createdAt: MOCK_STARTED_AT - 2 * DAY,
    read: true,
    marketId: 'p_sol_ath',
    marketQuestion: mockMarket('p_sol_ath').question,
    body: 'Curious what you make of the December deadline here.',
  },
];

export const MOCK_REPORT: Readonly<DailyReport> = {
  id: 'rep_daily',
  regime: 'risk-on',
  kicker: 'Daily market report',
  publishedAt: MOCK_STARTED_AT - 3 * HOUR,
  headline: 'Crypto leads the board',
  headlineTail: 'as rate-cut odds hold steady',
  summary:
    'Short crypto markets drew most of the traded value overnight, while the rate decision stayed the busiest long market.',
  confidence: 72,
};

/**
 * Volumes are typed sums over the listed markets: 842000 + 4820000 = 5662000 for n_btc and 96500 +
 * 712000 = 808500 for n_sol. They do not follow when a row's volume or the id list changes.
 */
export const MOCK_NARRATIVES: readonly Narrative[] = [
  {
    id: 'n_rates',
    title: 'Rate-cut watch',
    summary: 'Markets on the next central-bank meeting and what follows it.',
    marketIds: ['p_fed_cut'],
    volume: 8910000,
    changePercent: 4.2,
  },
  {
    id: 'n_btc',
    title: 'Bitcoin milestones',
    summary: 'Where BTC closes today and by the end of the year.',
    marketIds: ['p_btc_close', 'p_btc_100k'],
    volume: 5662000,
    changePercent: 7.8,
  },
  {
    id: 'n_sol',
    title: 'Solana momentum',
    summary: 'SOL against ETH in the short run and a new high before December.',
    marketIds: ['p_sol_4h', 'p_sol_ath'],
    volume: 808500,
    changePercent: -2.6,
  },
];

/**
 * The 4 open positions match the history records not yet settled, r_1 to r_4; the number is not
 * computed from them.
 */
export const MOCK_SUMMARY: Readonly<HomeSummary> = {
  balance: 2410.5,
  currency: 'USD',
  openPositions: 4,
  positionLimit: 5,
  todayPnl: 86.2,
};

/**
 * The 120 in play equals the stakes of r_1 to r_4, 25 + 50 + 15 + 30. Totals hold positive amounts
 * even for withdrawals, whereas a withdrawal among the wallet entries is negative.
 */
export const MOCK_WALLET: Readonly<WalletFigures> = {
  available: 0,
  currency: 'USD',
  credits: 1240,
  signal: 860,
  inPlay: 120,
  totals: {
    deposits: { amount: 1240, changePct: 12 },
    withdrawals: { amount: 860, changePct: -8 },
    trading: { amount: 120, changePct: 5 },
  },
};

export const MOCK_REWARD_TIER: Readonly<RewardTier> = {
  name: 'Gold tier',
  detail: 'Make 10 predictions this month',
  done: 8,
  target: 10,
};

/**
 * Rewards and progress appear twice, as numbers and inside the detail text (2 of 3 in both for
 * rw_three), so edit them together.
 */
export const MOCK_REWARD_TASKS: readonly RewardTask[] = [
  {
    id: 'rw_streak',
    kind: 'streak',
    title: 'Daily streak bonus',
    detail: '+20 SIGNAL · Day 5 streak',
    reward: 20,
    state: { status: 'claimable' },
  },
  {
    id: 'rw_three',
    kind: 'target',
    title: 'Win 3 predictions in a row',
    detail: '+50 SIGNAL · 2 of 3 complete',
    reward: 50,
    state: { status: 'progress', done: 2, total: 3 },
  },
  {
    id: 'rw_invite',
    kind: 'invite',
    title: 'Invite a friend',
    detail: '+100 SIGNAL · after their first trade',
    reward: 100,
    state: { status: 'invite' },
  },
];

/** A local clock time on the day `daysBack` days before `start`'s day. */
function localTime(start: number, daysBack: number, hours: number, minutes: number): number {
  const d = new Date(start);
  // setDate keeps the wall-clock time across a daylight-saving change, unlike subtracting 24 h.
  d.setDate(d.getDate() - daysBack);
  // Set after the day, so that the clock time is resolved on the target day; seconds and
  // milliseconds are zeroed to give a whole minute.
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

/** "Today hh:mm" that still lies ahead of start means the same time yesterday. */
function earlierToday(start: number, hours: number, minutes: number): number {
  const today = localTime(start, 0, hours, minutes);
  // With start at 08:00, 09:12 lies ahead and moves to yesterday; at 10:00 it stays today. A time
  // equal to start also stays.
  return today > start ? localTime(start, 1, hours, minutes) : today;
}

/**
 * Dates the entries so that none lies later than the given start. The list keeps its fixed order
 * and is not sorted by time: with start at 08:00 the first entry is yesterday 09:12, but the third
 * is the later 21:30 of that same day.
 */
export function walletEntriesAt(start: number): WalletEntry[] {
  return [
    {
      id: 'we_1',
      kind: 'deposit',
      title: 'Deposit · USDC',
      amount: 500,
      unit: 'fiat',
      at: earlierToday(start, 9, 12),
    },
    {
      id: 'we_2',
      kind: 'order',
      title: 'Order · DOGE UP',
      amount: -25,
      unit: 'fiat',
      at: earlierToday(start, 8, 47),
    },
    {
      id: 'we_3',
      kind: 'payout',
      title: 'Payout · BTC UP',
      amount: 69.44,
      unit: 'fiat',
      at: localTime(start, 1, 21, 30),
    },
    {
      id: 'we_4',
      kind: 'reward',
      title: 'Reward · Daily bonus',
      amount: 20,
      unit: 'signal',
      at: localTime(start, 1, 8, 0),
    },
    {
      id: 'we_5',
      kind: 'withdrawal',
      title: 'Withdrawal · USDC',
      amount: -140,
      unit: 'fiat',
      at: start - 50 * HOUR - 12 * MINUTE,
    },
  ];
}

/**
 * Worked out once at load, so the entries stay put when the local day changes while the app runs.
 */
export const MOCK_WALLET_ENTRIES: readonly WalletEntry[] = walletEntriesAt(MOCK_STARTED_AT);
