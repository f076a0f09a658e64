import {
  ACTIVITY_SAMPLE_SIZE,
  ACTIVITY_TRADES_PER_MARKET,
  ACTIVITY_WINDOW_MS,
} from '../../constants/config';
import { isOpenMarket } from './helpers';
import { sortStable } from './sortStable';
import type { ActivitySample, ActivitySummary, BusyMarket, Market } from './types';

/** The n open markets with the largest volume, largest first; ties keep the input order. */
export function sampleForActivity(
  markets: readonly Market[],
  n: number = ACTIVITY_SAMPLE_SIZE,
): Market[] {
  const now = Date.now();
  const open = markets.filter((market) => isOpenMarket(market, now));
  return sortStable(open, (a, b) => b.volume - a.volume).slice(0, Math.max(0, n));
}

export function summariseActivity(
  samples: readonly ActivitySample[],
  now: number,
  options: { windowMs?: number; pageSize?: number } = {},
): ActivitySummary {
  const windowMs = options.windowMs ?? ACTIVITY_WINDOW_MS;
  const pageSize = options.pageSize ?? ACTIVITY_TRADES_PER_MARKET;
  let count = 0;
  let atLeast = false;
  const rows: BusyMarket[] = [];
  for (const { market, trades } of samples) {
    // Trades stamped after now (clock skew) count as recent.
    const recent = trades.filter((trade) => now - trade.at <= windowMs);
    count += recent.length;
    // A full page with nothing older than the window may have cut off more recent trades.
    if (trades.length >= pageSize && recent.length === trades.length) atLeast = true;
    if (recent.length > 0) {
      const volume = recent.reduce((sum, trade) => sum + trade.price * trade.size, 0);
      rows.push({ market, trades: recent.length, volume });
    }
  }
  const sorted = sortStable(rows, (a, b) => b.volume - a.volume || b.trades - a.trades);
  // The markets of one event share a picture; show each picture once, by its busiest market.
  const seen = new Set<string>();
  const busiest = sorted.filter((row) => {
    const key = row.market.iconUrl ?? row.market.id;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { tradesLastHour: count, atLeast, marketsSampled: samples.length, busiest };
}
