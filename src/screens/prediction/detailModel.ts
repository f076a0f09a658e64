/*
 * Turns a market's raw values into the wording of the detail screen, using pure functions without
 * shared state. A yes price that is not finite counts as 0, while a history too short to compare
 * gives undefined from changeOf, so that changeChip is not called and no chip is drawn.
 */
import { CATEGORY_LABELS } from '../../data/markets/categories';
import type { Market, PricePoint, PriceRange } from '../../data/markets/types';
import { price2 } from '../../components/markets/cardParts';
import { formatTight } from '../../components/ui/format';

/**
 * The chips appear in this order.
 */
export const CHART_RANGES: readonly { value: PriceRange; label: string }[] = [
  { value: '24h', label: '24h' },
  { value: '1h', label: '1h' },
  { value: '7d', label: '7d' },
];

export const RULES_PREVIEW_CHARS = 220;

export const CONFIDENCE_LABELS = {
  low: 'Low confidence',
  moderate: 'Moderate confidence',
  high: 'High confidence',
} as const;

const MIDDLE_DOT = ' \u00B7 ';

export function metaLineOf(market: Pick<Market, 'category' | 'horizon'>): string {
  return [CATEGORY_LABELS[market.category] ?? '', market.horizon ?? '', 'Market']
    .filter((part) => part !== '')
    .join(MIDDLE_DOT);
}

/**
 * Halves round up: 0.625 becomes 62.5 and then 63.
 */
export function upPercentOf(market: Pick<Market, 'yesPrice'>): number {
  const p = Number.isFinite(market.yesPrice) ? market.yesPrice : 0;
  return Math.round(p * 100);
}

/** Change over the shown history in percentage points; none with fewer than two points. */
export function changeOf(points: readonly PricePoint[]): number | undefined {
  if (points.length < 2) return undefined;
  // Assumes the points run from oldest to newest; from 0.5 to 0.534 is 3.4 points.
  const change = (points[points.length - 1].p - points[0].p) * 100;
  return Number.isFinite(change) ? change : undefined;
}

export function changeChip(
  change: number,
  range: PriceRange,
): { text: string; spoken: string; rising: boolean } {
  // Zero counts as rising. The sign is written separately, which is why size uses the absolute
  // value.
  const rising = change >= 0;
  const size = Math.abs(change).toFixed(1);
  return {
    text: `${rising ? '+' : '\u2212'}${size}% in ${range}`,
    spoken: `${rising ? 'Up' : 'Down'} ${size} points in ${range}`,
    rising,
  };
}

export interface MarketStat {
  label: string;
  value: string;
}

/**
 * Zero is treated as unknown, like undefined and NaN. Volume does not pass through here, so its
 * zero is formatted as a number.
 */
const dashIfEmpty = (value: number | undefined, text: (x: number) => string) =>
  value === undefined || value === 0 || !Number.isFinite(value) ? '--' : text(value);

export function statsOf(market: Market): MarketStat[] {
  return [
    {
      label: 'Price',
      value: `$${price2(Number.isFinite(market.yesPrice) ? market.yesPrice : 0)}`,
    },
    { label: 'Volume', value: `$${formatTight(market.volume)}` },
    { label: 'Liquidity', value: dashIfEmpty(market.liquidity, (x) => `$${formatTight(x)}`) },
    { label: 'Predictions', value: dashIfEmpty(market.predictionCount, formatTight) },
  ];
}

const WEB_SOURCE = /^https?:\/\//i;

/** A web address is shown without its scheme and a leading "www."; anything else is plain text. */
export function sourceLink(source: string): { link: boolean; shown: string } {
  if (!WEB_SOURCE.test(source)) return { link: false, shown: source };
  return { link: true, shown: source.replace(WEB_SOURCE, '').replace(/^www\./i, '') };
}

export function rulesClamped(text: string): boolean {
  return text.length > RULES_PREVIEW_CHARS;
}

export function shareMessage(question: string, upPercent: number, appName: string): string {
  return `${question} \u2014 ${upPercent}% on ${appName}`;
}
