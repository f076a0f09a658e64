/*
 * Builds the order book, facts and forecast of a market from its own fields, with no clock and no
 * random source. The id is hashed once; the hash seeds the generator behind the share counts and
 * also picks the forecast's factor count. Prices, depth and facts come from the market's figures,
 * so they change when those do, even though the draws stay the same.
 */
import { formatTight } from '../components/ui/format';
import { sideLabelsFor } from '../data/markets/helpers';
import type { Market } from '../data/markets/types';
import type { BookLevel, KeyFact, MarketDetail, OrderBook } from './types';

export const BOOK_TICK = 0.01;
const MIN_BOOK_PRICE = 0.01;
const MAX_BOOK_PRICE = 0.99;
/**
 * A minimum number of shares, whereas the divisor below turns liquidity into shares. The two are
 * equal but independent.
 */
const DEPTH_FLOOR = 120;
const DEPTH_DIVISOR = 120;
/**
 * Both thresholds apply to the lean, which runs from 0 at a price of 0.5 to 1 at a price of 0 or
 * 1. A lean of 0.15 is thus 7.5 points away from even.
 */
const FORECAST_THRESHOLD = 0.15;
const HIGH_CONFIDENCE = 0.55;
const BOOK_LEVELS = 3;

/** FNV-1a over UTF-16 code units, each unit XORed in whole. */
export function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    // Math.imul keeps the low 32 bits of the product, which can pass 2^53 and would lose those
    // bits in a plain multiplication. The shift by 0 makes the signed result unsigned.
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h >>> 0;
}

/** xorshift32 draws in (0, 1]; a zero seed would stick at zero, so it becomes 1. */
export function xorshift32(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    // Bitwise operators return signed numbers, so each step converts back to unsigned. The shifts
    // 13, 17 and 5 and their order define the sequence, and changing one changes each book.
    x = (x ^ (x << 13)) >>> 0;
    x = (x ^ (x >>> 17)) >>> 0;
    x = (x ^ (x << 5)) >>> 0;
    return x / 4294967295;
  };
}

const clampPrice = (p: number) => Math.min(MAX_BOOK_PRICE, Math.max(MIN_BOOK_PRICE, p));
// Drops binary noise such as 0.9849999999999999 without moving real prices.
const tidy = (p: number) => Math.round(p * 1e9) / 1e9;
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

const closeDateFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

function factsFor(market: Market, liquidityBase: number): KeyFact[] | undefined {
  const closes = closeDateFormat.format(market.closesAt);
  switch (market.category) {
    case 'crypto':
    case 'finance':
      return [
        { label: 'Settles', value: closes, icon: 'calendar-outline' },
        {
          label: 'Index price',
          value: `$${(market.yesPrice * 1000).toFixed(2)}`,
          icon: 'pricetag-outline',
        },
        {
          label: 'Open interest',
          value: `$${formatTight(market.volume * 1.4)}`,
          icon: 'bar-chart-outline',
        },
        { label: 'Depth', value: `$${formatTight(liquidityBase)}`, icon: 'layers-outline' },
      ];
    case 'tech':
    case 'economics':
      return [
        { label: 'Event date', value: closes, icon: 'calendar-outline' },
        {
          label: 'Consensus',
          value: `${(market.yesPrice * 100).toFixed(0)}% expected`,
          icon: 'document-text-outline',
        },
        {
          label: 'Traded volume',
          value: `$${formatTight(market.volume)}`,
          icon: 'bar-chart-outline',
        },
        {
          label: 'Participants',
          value: formatTight(market.predictionCount ?? 0),
          icon: 'people-outline',
        },
      ];
    default:
      return undefined;
  }
}

/**
 * Synthesises an order book, key facts and a forecast for a market the provider gives no
 * depth for. Seeded by the market id alone, so a refetch never makes the sheet jump.
 */
export function buildMarketDetail(market: Market): MarketDetail {
  const labels = sideLabelsFor(market.category);
  // Only null or undefined falls back to a quarter of the volume; a liquidity of 0 stays 0 and
  // ends at the depth floor.
  const liquidityBase = market.liquidity ?? market.volume * 0.25;
  const depth = Math.max(DEPTH_FLOOR, roundHalfUp(liquidityBase / DEPTH_DIVISOR));
  const hash = fnv1a(market.id);
  const draw = xorshift32(hash);

  // Takes one draw per call, so the order of calls decides which level gets which number. At depth
  // 2000 the first level holds 1600 to 2800 shares and the third, scaled by 2.4, 3840 to 6720.
  const level = (price: number, i: number): BookLevel => ({
    price: tidy(clampPrice(price)),
    shares: Math.round(depth * (1 + 0.7 * i) * (0.8 + 0.6 * draw())),
  });
  // Draw order matters for determinism: all asks first, then all bids.
  const asks: BookLevel[] = [];
  for (let i = 0; i < BOOK_LEVELS; i += 1) asks.push(level(market.yesPrice - BOOK_TICK * i, i));
  const bids: BookLevel[] = [];
  for (let i = 0; i < BOOK_LEVELS; i += 1) {
    // Bids begin one tick above the no price, while asks begin at the yes price itself: 0.38 gives
    // 0.39, 0.40 and 0.41.
    bids.push(level(market.noPrice + BOOK_TICK + BOOK_TICK * i, i));
  }
  const book: OrderBook = { asks, bids };

  const lean = Math.abs(market.yesPrice - 0.5) * 2;
  // The percentage is that of the up side even when the price leans down, so 0.2 gives 20 with the
  // up label. The factor count uses the hash and not a draw, and stays within 8 to 16.
  const forecast =
    lean < FORECAST_THRESHOLD
      ? undefined
      : {
          confidence: lean > HIGH_CONFIDENCE ? ('high' as const) : ('moderate' as const),
          percent: Math.round(market.yesPrice * 100),
          side: labels.up,
          factorCount: 8 + (hash % 9),
        };

  return { market, book, facts: factsFor(market, liquidityBase), forecast };
}
