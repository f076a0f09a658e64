/*
 * Declares the data shapes for the feed, users, alerts, predictions, wallet, rewards and market
 * detail; nothing here exists at run time. Records point to markets by id, except the feed entry
 * and the market detail, which hold the whole market. buildMarketDetail fills the book, fact and
 * forecast shapes, and its rules decide when their optional parts are absent.
 */
import type { Market, Outcome } from '../data/markets/types';

/** One home-feed entry; screens read only the id and the market. */
export interface FeedItem {
  id: string;
  market: Market;
}

export interface User {
  id: string;
  handle: string;
  displayName: string;
  verified: boolean;
  avatarUrl?: string;
}

export interface Reputation {
  accuracy: number;
  settledCount: number;
  streak: number;
  rank: number;
  tier: string;
}

export interface UserProfile extends User {
  bio: string;
  joinedAt: number;
  followers: number;
  following: number;
  reputation: Reputation;
}

export interface LeaderboardEntry {
  rank: number;
  /**
   * A profile is also a user, so code must narrow, for example by testing for bio, before it reads
   * profile fields.
   */
  user: User | UserProfile;
  accuracy: number;
}

export type AlertKind = 'closing' | 'probability' | 'recorded' | 'trade' | 'claim' | 'resolution';

export interface Alert {
  id: string;
  kind: AlertKind;
  title: string;
  body: string;
  createdAt: number;
  read: boolean;
  marketId: string;
  meta?: string;
  action?: { label: string; tone: 'brand' | 'outline' };
}

export type ActivityKind = 'resolution' | 'follow' | 'comment' | 'position' | 'mention';

/**
 * The optional fields are not tied to the kind by the type, so a reader must check resolvedOutcome
 * or body even when the kind suggests it is there.
 */
export interface ActivityItem {
  id: string;
  kind: ActivityKind;
  actor: User;
  createdAt: number;
  read: boolean;
  marketId?: string;
  marketQuestion?: string;
  resolvedOutcome?: Outcome;
  body?: string;
}

export type PredictionStatus = 'open' | 'filling' | 'won' | 'lost';

/**
 * Status, stage and the settlement fields are independent as far as the compiler knows: a won
 * record without pnl or settledAt still type-checks.
 */
export interface PredictionRecord {
  id: string;
  marketId: string;
  question: string;
  pair: string;
  outcome: Outcome;
  entryPrice: number;
  stake: number;
  placedAt: number;
  status: PredictionStatus;
  stage?: 'open' | 'matched' | 'processing';
  qty?: number;
  filled?: number;
  note?: string;
  settledAt?: number;
  pnl?: number;
  finalOutcome?: Outcome;
  /**
   * May be absent as well as 'none', so a check for one does not cover the other.
   */
  claim?: 'available' | 'claimed' | 'none';
}

export interface HomeSummary {
  /** Absent while no wallet with a known balance is connected. */
  balance?: number;
  currency: string;
  openPositions: number;
  positionLimit: number;
  todayPnl: number;
}

export interface WalletTotal {
  amount: number;
  changePct: number;
}

/** The wallet page's figures apart from the live connection. */
export interface WalletFigures {
  available: number;
  currency: string;
  credits: number;
  signal: number;
  inPlay: number;
  totals: { deposits: WalletTotal; withdrawals: WalletTotal; trading: WalletTotal };
}

export interface RewardTier {
  name: string;
  detail: string;
  done: number;
  target: number;
}

/**
 * Discriminated by status: done and total can be read only after narrowing to 'progress'.
 */
export type RewardState =
  | { status: 'claimable' }
  | { status: 'progress'; done: number; total: number }
  | { status: 'invite' }
  | { status: 'claimed' };

export interface RewardTask {
  id: string;
  kind: 'streak' | 'target' | 'invite';
  title: string;
  detail: string;
  reward: number;
  state: RewardState;
}

export interface WalletEntry {
  id: string;
  kind: 'deposit' | 'withdrawal' | 'order' | 'payout' | 'reward';
  title: string;
  at: number;
  amount: number;
  /**
   * Says what the amount is counted in, so amounts with different units must not be added
   * together.
   */
  unit: 'fiat' | 'signal';
}

/**
 * As built by buildMarketDetail, the price lies within 0.01 to 0.99 and shares is a whole number.
 */
export interface BookLevel {
  price: number;
  shares: number;
}

export interface OrderBook {
  /** Up side, best first. */
  asks: BookLevel[];
  /** Down side, best first. */
  bids: BookLevel[];
}

export interface KeyFact {
  label: string;
  value: string;
  /**
   * A plain string, so the compiler does not catch a misspelt icon name.
   */
  icon: string;
}

export interface Forecast {
  confidence: 'high' | 'moderate';
  percent: number;
  side: string;
  factorCount: number;
}

export interface MarketDetail {
  market: Market;
  book: OrderBook;
  /**
   * Absent for categories other than crypto, finance, tech and economics.
   */
  facts?: KeyFact[];
  /**
   * Absent when the yes price is too close to 0.5 to lean either way.
   */
  forecast?: Forecast;
}

/** A daily market report; served by its endpoint, shown by no screen. */
export interface DailyReport {
  id: string;
  regime: string;
  kicker: string;
  publishedAt: number;
  headline: string;
  headlineTail: string;
  summary: string;
  /**
   * A number here, unlike the 'high' or 'moderate' of a forecast.
   */
  confidence: number;
}

/** A theme that ties several markets together; served by its endpoint, shown by no screen. */
export interface Narrative {
  id: string;
  title: string;
  summary: string;
  marketIds: string[];
  volume: number;
  changePercent: number;
}
