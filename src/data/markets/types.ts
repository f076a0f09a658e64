// The market layer's shared records. Times are epoch milliseconds; prices and probabilities
// are fractions from 0 to 1.

export type MarketCategory =
  'crypto' | 'finance' | 'sports' | 'politics' | 'economics' | 'tech' | 'entertainment';

export type MarketStatus = 'open' | 'resolving' | 'settled';

export type MarketHorizon = '5m' | '15m' | '1h' | '4h' | 'Daily' | 'Weekly';

/** The side a user backs: "yes" is the up side, "no" the down side. */
export type Outcome = 'yes' | 'no';

/** Display labels of a market's two sides. */
export interface SideLabels {
  up: string;
  down: string;
}

/** The provider's token ids of the yes and no outcomes. */
export interface OutcomeTokens {
  up: string;
  down: string;
}

export interface MarketRules {
  text: string;
  source?: string;
}

export interface Market {
  id: string;
  question: string;
  category: MarketCategory;
  pair?: string;
  /** One of the `MarketHorizon` texts on provider markets. */
  horizon?: string;
  yesPrice: number;
  noPrice: number;
  volume: number;
  liquidity?: number;
  createdAt?: number;
  closesAt: number;
  status: MarketStatus;
  iconSymbol?: string;
  iconUrl?: string;
  sideLabels?: SideLabels;
  outcomeTokens?: OutcomeTokens;
  rules?: MarketRules;
  /** Built-in markets only. */
  predictionCount?: number;
}

/** One page of provider markets; `nextCursor` is null on the last page. */
export interface CataloguePage {
  markets: Market[];
  nextCursor: string | null;
}

export interface PricePoint {
  t: number;
  p: number;
}

export type PriceRange = '1h' | '24h' | '7d';

export interface Trade {
  id: string;
  price: number;
  size: number;
  at: number;
}

export type Settled<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Which side leads and by how many percent. */
export interface Leader {
  side: 'up' | 'down';
  percent: number;
}

export interface ActivitySample {
  market: Market;
  trades: Trade[];
}

export interface BusyMarket {
  market: Market;
  /** Trades inside the window. */
  trades: number;
  /** Traded value (price × size) inside the window. */
  volume: number;
}

export interface ActivitySummary {
  tradesLastHour: number;
  /** The true count may be higher: some market's trade page was full and wholly recent. */
  atLeast: boolean;
  marketsSampled: number;
  busiest: BusyMarket[];
}
