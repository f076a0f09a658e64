/*
 * Holds the feed's wording and ordering rules as pure functions, so they can be tested without
 * drawing anything. The screen's chips come from the sort list, and the cards get their lines and
 * balance from the helpers.
 */
import { sortStable } from '../../data/markets/sortStable';
import type { ActivitySummary } from '../../data/markets/types';
import type { FeedItem, HomeSummary } from '../../mocks/types';

export type FeedSort = 'live' | 'ending' | 'volume';

/**
 * The chips appear in this order.
 */
export const FEED_SORTS: readonly { value: FeedSort; label: string }[] = [
  { value: 'live', label: 'Live' },
  { value: 'ending', label: 'Ending soon' },
  { value: 'volume', label: 'Top vol' },
];

// Unusable figures sort last rather than scrambling the order.
const orLast = (x: number, last: number) => (Number.isFinite(x) ? x : last);

/** The list in the chosen order; ties, and the live order, keep the feed's own order. */
export function sortFeed(items: readonly FeedItem[], sort: FeedSort): readonly FeedItem[] {
  // Soonest first: 100 - 300 is negative, so the market closing at 100 leads. An unusable time
  // counts as Infinity and falls behind every finite one.
  if (sort === 'ending') {
    return sortStable(
      items,
      (a, b) => orLast(a.market.closesAt, Infinity) - orLast(b.market.closesAt, Infinity),
    );
  }
  if (sort === 'volume') {
    return sortStable(
      items,
      (a, b) => orLast(b.market.volume, -Infinity) - orLast(a.market.volume, -Infinity),
    );
  }
  // Live hands back the very array it was given, not a copy.
  return items;
}

/**
 * Fixed to en-US so 1200 reads "1,200" on any device, matching the English sentence around it.
 */
const countFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function activityCountLine(
  summary: Pick<ActivitySummary, 'tradesLastHour' | 'atLeast' | 'marketsSampled'>,
): string {
  const where =
    summary.marketsSampled === 1
      ? 'the biggest market'
      : `the ${summary.marketsSampled} biggest markets`;
  // Zero is settled first, so atLeast has no effect on it and "0+ trades" cannot appear.
  if (summary.tradesLastHour === 0) return `No trades in the last hour on ${where}`;
  const word = summary.tradesLastHour === 1 && !summary.atLeast ? 'trade' : 'trades';
  return `${countFormat.format(summary.tradesLastHour)}${summary.atLeast ? '+' : ''} ${word} in the last hour on ${where}`;
}

export function positionsLine(count: number): string {
  return `${count} active prediction${count === 1 ? '' : 's'}`;
}

/** The balance card's figure: the live summary, else the remembered wallet's while it restores. */
export function shownSummary(
  summary: HomeSummary | undefined,
  remembered: { balance: number; asset: string } | null | undefined,
): HomeSummary | undefined {
  if (!summary) return undefined;
  // A live balance of 0 also counts and beats a remembered one.
  if (summary.balance !== undefined) return summary;
  // Amount and currency are replaced together, in a copy; otherwise a remembered 7 ETH would be
  // labelled with the summary's currency.
  if (remembered) return { ...summary, balance: remembered.balance, currency: remembered.asset };
  return summary;
}
