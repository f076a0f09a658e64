/*
 * Holds the order, names and emoji under which the market categories are shown, and joins emoji
 * and name into the text of a chip. The two chips that stand for no category have fixed texts of
 * their own.
 */
import type { MarketCategory } from './types';

/** Display order of the categories. */
export const MARKET_CATEGORIES: readonly MarketCategory[] = [
  'crypto',
  'finance',
  'sports',
  'politics',
  'economics',
  'tech',
  'entertainment',
];

/**
 * Keyed by the full category type, so a new category fails to compile until it has a label here;
 * the emoji table works alike, but the display order is a plain array and gives no such warning.
 */
export const CATEGORY_LABELS: Readonly<Record<MarketCategory, string>> = {
  crypto: 'Crypto',
  finance: 'Stocks & Finance',
  sports: 'Sports',
  politics: 'Politics',
  economics: 'Economics',
  tech: 'AI & Technology',
  entertainment: 'Entertainment',
};

export const CATEGORY_EMOJI: Readonly<Record<MarketCategory, string>> = {
  crypto: '\u{1FA99}',
  finance: '\u{1F4C8}',
  sports: '\u26BD',
  politics: '\u{1F3DB}\uFE0F',
  economics: '\u{1F30D}',
  tech: '\u{1F916}',
  entertainment: '\u{1F3AC}',
};

export const TRENDING_CHIP = '\u{1F525} Trending';
export const FAVOURITES_CHIP = '\u2B50 Favourites';

export function categoryChipLabel(category: MarketCategory): string {
  return `${CATEGORY_EMOJI[category]} ${CATEGORY_LABELS[category]}`;
}
