/*
 * Holds the choices a market list can be narrowed by and the pure steps that turn a selection into
 * rows. A selection flows through visibleMarkets, which merges the lists behind the chosen chips,
 * applies the filters and then the search words. Sorting is a separate last step, so a caller that
 * needs just a count can leave it out. An empty category list stands for "All" throughout, and
 * steps with nothing to do hand back the array they were given, which keeps its identity for
 * memoised callers.
 */
import {
  CATEGORY_LABELS,
  categoryChipLabel,
  FAVOURITES_CHIP,
  MARKET_CATEGORIES,
  TRENDING_CHIP,
} from '../../data/markets/categories';
import { sideLabelsOf } from '../../data/markets/helpers';
import { matchesTerms } from '../../data/markets/search';
import { sortStable } from '../../data/markets/sortStable';
import type { Market, MarketCategory } from '../../data/markets/types';

export type SortKey = 'trending' | 'active' | 'new' | 'closing' | 'popular';
export type ClosesWithin = 'any' | '1h' | '24h' | '7d' | '30d';
export type MarketKind = 'all' | 'updown' | 'yesno';
export type MinVolume = 'any' | '1k' | '10k' | '100k' | '1m';

export interface MarketFilters {
  closesWithin: ClosesWithin;
  kind: MarketKind;
  minVolume: MinVolume;
}

export interface DiscoverSelection {
  sort: SortKey;
  /** Category keys, "trending" and "favourites", in the order chosen. */
  categories: readonly string[];
  filters: MarketFilters;
}

export interface Option<V extends string> {
  value: V;
  label: string;
}

export const ALL_CATEGORIES = 'all';
export const TRENDING = 'trending';
export const FAVOURITES = 'favourites';

export const SORTS: readonly Option<SortKey>[] = [
  { value: 'trending', label: 'Live' },
  { value: 'active', label: 'Active' },
  { value: 'new', label: 'New' },
  { value: 'closing', label: 'Closing soon' },
  { value: 'popular', label: 'Popular' },
];

export const SORT_HEADINGS: Readonly<Record<SortKey, string>> = {
  trending: 'Live',
  active: 'Active',
  new: 'New',
  closing: 'Closing soon',
  popular: 'Popular',
};

export const CLOSES_WITHIN: readonly Option<ClosesWithin>[] = [
  { value: 'any', label: 'Any time' },
  { value: '1h', label: '1 hour' },
  { value: '24h', label: '24 hours' },
  { value: '7d', label: '7 days' },
  { value: '30d', label: '30 days' },
];

/**
 * Spans in milliseconds, added to the current time by applyFilters: '1h' is 60 × 60 × 1000 =
 * 3,600,000. Null means no limit at all, which is different from a span of zero.
 */
export const CLOSES_WITHIN_SPANS: Readonly<Record<ClosesWithin, number | null>> = {
  any: null,
  '1h': 3_600_000,
  '24h': 86_400_000,
  '7d': 604_800_000,
  '30d': 2_592_000_000,
};

export const MARKET_KINDS: readonly Option<MarketKind>[] = [
  { value: 'all', label: 'All types' },
  { value: 'updown', label: 'Up / Down' },
  { value: 'yesno', label: 'Yes / No' },
];

export const MIN_VOLUMES: readonly Option<MinVolume>[] = [
  { value: 'any', label: 'Any' },
  { value: '1k', label: '$1K+' },
  { value: '10k', label: '$10K+' },
  { value: '100k', label: '$100K+' },
  { value: '1m', label: '$1M+' },
];

/**
 * Inclusive lower bounds: a volume of exactly 1000 passes '1k'. The 0 for 'any' is also what
 * applyFilters tests to see that no volume limit is set.
 */
export const MIN_VOLUME_AMOUNTS: Readonly<Record<MinVolume, number>> = {
  any: 0,
  '1k': 1000,
  '10k': 10_000,
  '100k': 100_000,
  '1m': 1_000_000,
};

/**
 * The baseline activeFilterCount compares with field by field, so changing a value here also
 * changes what counts as an active filter.
 */
export const DEFAULT_FILTERS: Readonly<MarketFilters> = {
  closesWithin: 'any',
  kind: 'all',
  minVolume: 'any',
};

export const RESET_SELECTION: Readonly<DiscoverSelection> = {
  sort: 'trending',
  categories: [],
  filters: DEFAULT_FILTERS,
};

/**
 * The "All" value exists for the chip row alone: toggleCategory turns it into an empty list
 * instead of storing it.
 */
export const CATEGORY_CHIPS: readonly Option<string>[] = [
  { value: ALL_CATEGORIES, label: 'All' },
  { value: TRENDING, label: TRENDING_CHIP },
  ...MARKET_CATEGORIES.map((key) => ({ value: key, label: categoryChipLabel(key) })),
  { value: FAVOURITES, label: FAVOURITES_CHIP },
];

/**
 * Leaves out 'all' on purpose: a route carrying it falls through to an empty list, which already
 * means "All".
 */
const CHIP_VALUES: readonly string[] = [TRENDING, FAVOURITES, ...MARKET_CATEGORIES];

/**
 * The categories a route's chip value opens the tab with; a value that is no chip (an old or
 * hand-made link) chooses nothing rather than a list that can never match.
 */
export function categoriesFromRoute(value: unknown): string[] {
  return typeof value === 'string' && CHIP_VALUES.includes(value) ? [value] : [];
}

/**
 * Returns a new array on each path, so state holding the old one is not mutated. From
 * ['trending'], choosing 'favourites' gives ['trending', 'favourites'], choosing 'trending' again
 * gives [], and choosing 'all' gives [] whatever was on.
 */
export function toggleCategory(categories: readonly string[], value: string): string[] {
  if (value === ALL_CATEGORIES) return [];
  if (categories.includes(value)) return categories.filter((c) => c !== value);
  return [...categories, value];
}

export function isCategoryChipOn(categories: readonly string[], value: string): boolean {
  return value === ALL_CATEGORIES ? categories.length === 0 : categories.includes(value);
}

/**
 * Chosen chips add one however many there are, so the count runs from 0 to 4. Three chips with a
 * one-hour limit give 2.
 */
export function activeFilterCount(filters: MarketFilters, categories: readonly string[]): number {
  return (
    (categories.length > 0 ? 1 : 0) +
    (filters.closesWithin !== DEFAULT_FILTERS.closesWithin ? 1 : 0) +
    (filters.kind !== DEFAULT_FILTERS.kind ? 1 : 0) +
    (filters.minVolume !== DEFAULT_FILTERS.minVolume ? 1 : 0)
  );
}

/**
 * Passes no categories, so chosen chips do not count as a difference here.
 */
export function filtersDiffer(filters: MarketFilters): boolean {
  return activeFilterCount(filters, []) > 0;
}

export function isOnlySpecial(categories: readonly string[]): boolean {
  // The length test is needed because every() is true of an empty list, and an empty list means
  // "All", not a special chip.
  return categories.length > 0 && categories.every((c) => c === TRENDING || c === FAVOURITES);
}

export interface ChipLists {
  loaded: readonly Market[];
  trending: readonly Market[];
  favourites: readonly Market[];
}

/**
 * Builds the union of the chosen chips' markets with no id repeated. A Map keeps insertion order,
 * so the order of the passes below is the order of the rows: trending, then loaded matches, then
 * the remaining favourites.
 */
export function pickCategories(categories: readonly string[], lists: ChipLists): readonly Market[] {
  if (categories.length === 0) return lists.loaded;
  const picked = new Map<string, Market>();
  const add = (market: Market) => {
    // The first copy of an id wins and keeps its place; a later list cannot move or replace it.
    if (!picked.has(market.id)) picked.set(market.id, market);
  };
  const chosen = new Set(categories);
  const wantsFavourites = chosen.has(FAVOURITES);
  if (chosen.has(TRENDING)) lists.trending.forEach(add);
  // Starred ids are looked up during the loaded pass so that a loaded favourite keeps its
  // catalogue position instead of dropping to the end.
  const starred = wantsFavourites ? new Set(lists.favourites.map((m) => m.id)) : null;
  for (const market of lists.loaded) {
    if (chosen.has(market.category) || starred?.has(market.id)) add(market);
  }
  // Picks up favourites that no loaded page contains; those added above are skipped by id.
  if (wantsFavourites) lists.favourites.forEach(add);
  return [...picked.values()];
}

const isFiniteNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

export function applyFilters(
  markets: readonly Market[],
  filters: MarketFilters,
  now: number = Date.now(),
): readonly Market[] {
  // A key missing from the tables falls back to no limit, so an unexpected value widens the list
  // instead of emptying it.
  const span = CLOSES_WITHIN_SPANS[filters.closesWithin] ?? null;
  const least = MIN_VOLUME_AMOUNTS[filters.minVolume] ?? 0;
  const kind = filters.kind;
  // With nothing to test, the same array goes back, so memoised work that depends on it is not
  // redone.
  if (span === null && kind === 'all' && least === 0) return markets;
  // The limit itself is included: with now at 1,000,000 and '1h', a close at 4,600,000 stays and
  // one at 4,600,001 goes. There is no lower bound, so a close time already past also gets through
  // this test.
  const limit = span === null ? Infinity : now + span;
  return markets.filter((market) => {
    // A market lacking a close time or a volume is not excluded by that test.
    if (isFiniteNumber(market.closesAt) && market.closesAt > limit) return false;
    if (isFiniteNumber(market.volume) && market.volume < least) return false;
    if (kind === 'all') return true;
    // Compares two booleans: 'updown' keeps markets whose up side is labelled exactly 'UP', and
    // 'yesno' keeps the rest, whatever their labels are.
    return (sideLabelsOf(market).up === 'UP') === (kind === 'updown');
  });
}

// Missing or unusable figures count as nothing, or sort last for the earliest-first order.
const orZero = (x: unknown) => (isFiniteNumber(x) ? x : 0);
const orLast = (x: unknown) => (isFiniteNumber(x) ? x : Infinity);

/**
 * 'trending' has no comparator because it means the order the markets arrive in.
 */
const SORT_ORDERS: Readonly<
  Record<Exclude<SortKey, 'trending'>, (a: Market, b: Market) => number>
> = {
  active: (a, b) => orZero(b.predictionCount) - orZero(a.predictionCount),
  new: (a, b) => orZero(b.createdAt) - orZero(a.createdAt),
  closing: (a, b) => {
    const x = orLast(a.closesAt);
    const y = orLast(b.closesAt);
    // Compared instead of subtracted, because two markets without a close time would give Infinity
    // - Infinity, which is NaN and no valid sort result.
    return x === y ? 0 : x < y ? -1 : 1;
  },
  popular: (a, b) => orZero(b.volume) - orZero(a.volume),
};

export function applySort(markets: readonly Market[], sort: string): readonly Market[] {
  // The own-property check keeps an inherited name such as 'toString' from being taken for a
  // comparator. 'trending' and unknown keys leave the list untouched.
  const order = Object.prototype.hasOwnProperty.call(SORT_ORDERS, sort)
    ? SORT_ORDERS[sort as keyof typeof SORT_ORDERS]
    : undefined;
  return order ? sortStable(markets, order) : markets;
}

const SEARCH_FIELDS = (m: Market) => [m.question, m.pair, m.iconSymbol, m.category, m.horizon];

/** The markets a selection shows before its sort: chips, then filters, then the search words. */
export function visibleMarkets(
  selection: Pick<DiscoverSelection, 'categories' | 'filters'>,
  lists: ChipLists,
  terms: readonly string[],
  now: number = Date.now(),
): readonly Market[] {
  const filtered = applyFilters(
    pickCategories(selection.categories, lists),
    selection.filters,
    now,
  );
  // No search words means no search, so the filtered array is passed on as it is.
  if (terms.length === 0) return filtered;
  return filtered.filter((m) => matchesTerms(terms, SEARCH_FIELDS(m)));
}

/** The single chosen chip's word for the empty states: none for favourites. */
export function chipNoun(value: string): string | undefined {
  if (value === TRENDING) return 'trending';
  if (Object.prototype.hasOwnProperty.call(CATEGORY_LABELS, value))
    return CATEGORY_LABELS[value as MarketCategory];
  // Favourites, "All" and unknown values end here, and the caller then writes plain "markets".
  return undefined;
}
