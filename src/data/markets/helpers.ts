import type { Leader, Market, MarketCategory, SideLabels } from './types';

const UP_DOWN: SideLabels = { up: 'UP', down: 'DOWN' };
const YES_NO: SideLabels = { up: 'YES', down: 'NO' };
const UP_DOWN_CATEGORIES: readonly string[] = ['crypto', 'finance', 'economics'];

/** The one openness test: status "open" and a close time still ahead. */
export function isOpenMarket(
  market: Pick<Market, 'status' | 'closesAt'>,
  now = Date.now(),
): boolean {
  return market.status === 'open' && market.closesAt > now;
}

/** Side labels by category; any value outside the up-or-down categories reads as yes/no. */
export function sideLabelsFor(category: MarketCategory | string | undefined): SideLabels {
  return category !== undefined && UP_DOWN_CATEGORIES.includes(category)
    ? { ...UP_DOWN }
    : { ...YES_NO };
}

/** The market's own labels when it has them, else those of its category. */
export function sideLabelsOf(market: Pick<Market, 'sideLabels' | 'category'>): SideLabels {
  return market.sideLabels ?? sideLabelsFor(market.category);
}

export function leaderOf(market: Pick<Market, 'yesPrice' | 'noPrice'>): Leader {
  // Math.round rounds halves upward, as the lead percentage wants.
  if (market.yesPrice >= market.noPrice)
    return { side: 'up', percent: Math.round(market.yesPrice * 100) };
  return { side: 'down', percent: Math.round(market.noPrice * 100) };
}
