/*
 * Chooses what an empty market list says, as plain data with no side effects. Each chooser checks
 * its conditions in order and returns at the first that holds, so the order of the checks is the
 * priority between states. Buttons are described by a kind, which the screen's hook maps to the
 * handler that does the work.
 */
import type { IconName } from '../../components/ui';

/**
 * A kind added here also needs a handler in the hook's emptyActions record, which is typed to
 * cover them all.
 */
export type EmptyAction =
  'retryFavourites' | 'browse' | 'retry' | 'searchMore' | 'clearSearch' | 'clearFilters';

export interface EmptyView {
  icon: IconName;
  title: string;
  message: string;
  /**
   * Left out when the state has no button to offer.
   */
  action?: { label: string; kind: EmptyAction };
}

/** Either the skeleton (still working) or one explained empty state. */
export type EmptyChoice = { skeleton: true } | ({ skeleton: false } & EmptyView);

const quoted = (text: string) => `"${text}"`;

export interface FavouritesEmptyInput {
  loading: boolean;
  failed: boolean;
  /**
   * How many ids are starred, not how many rows survive the search and filters.
   */
  starred: number;
  filtered: boolean;
}

export function favouritesEmpty({
  loading,
  failed,
  starred,
  filtered,
}: FavouritesEmptyInput): EmptyChoice {
  // Comes before the failure check, so a retry under way shows the skeleton and not the old error.
  if (loading) return { skeleton: true };
  if (failed)
    return {
      skeleton: false,
      icon: 'cloud-offline-outline',
      title: "Couldn't load your favourites",
      message: 'Check your connection and try again.',
      action: { label: 'Try again', kind: 'retryFavourites' },
    };
  // Both parts matter: with nothing starred, widening the filters could not help, so that case
  // falls through to the hint about starring.
  if (starred > 0 && filtered)
    return {
      skeleton: false,
      icon: 'options-outline',
      title: 'No favourites match',
      message: 'Try widening your search or filters.',
    };
  return {
    skeleton: false,
    icon: 'star-outline',
    title: 'No favourites yet',
    message: 'Tap the star on any market to keep it here.',
    action: { label: 'Browse markets', kind: 'browse' },
  };
}

export interface DiscoverEmptyInput {
  working: boolean;
  failed: boolean;
  pageFailed: boolean;
  query: string;
  /** "markets", or the chosen chip's word and " markets". */
  noun: string;
  /**
   * Markets loaded so far, before chips, filters and search; it is quoted in the "None in the
   * first 40 markets" message.
   */
  scanned: number;
  canLookFurther: boolean;
  filtered: boolean;
}

export function discoverEmpty(input: DiscoverEmptyInput): EmptyChoice {
  const { query, noun } = input;
  if (input.working) return { skeleton: true };
  if (input.failed || input.pageFailed)
    return {
      skeleton: false,
      icon: 'cloud-offline-outline',
      title: "Couldn't load markets",
      message: 'Check your connection and try again.',
      action: { label: 'Try again', kind: 'retry' },
    };
  // Ranks above the query and filter states because an unloaded page may still hold a match, so
  // "No markets found" would be premature.
  if (input.canLookFurther)
    return {
      skeleton: false,
      icon: 'search-outline',
      title: query ? `No matches for ${quoted(query)} yet` : `No ${noun} yet`,
      message: `None in the first ${input.scanned} markets. There are more to look through.`,
      action: { label: 'Search more markets', kind: 'searchMore' },
    };
  // A search with filters also on is blamed on the search first; clearing it brings up the filter
  // message if the list is still empty.
  if (query)
    return {
      skeleton: false,
      icon: 'sparkles-outline',
      title: 'No markets found',
      message: `Nothing matches ${quoted(query)}. Try a pair, a symbol or a category.`,
      action: { label: 'Clear search', kind: 'clearSearch' },
    };
  if (input.filtered)
    return {
      skeleton: false,
      icon: 'options-outline',
      title: 'No markets match your filters',
      message: 'Try widening them, or clear them to see every open market.',
      action: { label: 'Clear filters', kind: 'clearFilters' },
    };
  return {
    skeleton: false,
    icon: 'sparkles-outline',
    title: `No open ${noun}`,
    message: 'Nothing is trading here right now. Try another category.',
  };
}
