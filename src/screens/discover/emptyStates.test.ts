/*
 * Pins down which empty state wins when several conditions hold at once, and the exact wording of
 * each. Rows in the first table override a quiet baseline, while the favourites rows give their
 * whole input. Both go through one helper that reduces the result to the text a user would read.
 */
import { discoverEmpty, favouritesEmpty, type DiscoverEmptyInput } from './emptyStates';

/**
 * With this input unchanged, discoverEmpty reaches its last fallback, so a row's overrides alone
 * decide which earlier branch is taken.
 */
const quiet: DiscoverEmptyInput = {
  working: false,
  failed: false,
  pageFailed: false,
  query: '',
  noun: 'markets',
  scanned: 40,
  canLookFurther: false,
  filtered: false,
};

/**
 * Flattens a choice to title, message and button label, with '-' for no button. The icon and the
 * action's kind are not compared, so a change to either passes unnoticed here.
 */
const shown = (choice: ReturnType<typeof discoverEmpty>) =>
  choice.skeleton ? 'skeleton' : [choice.title, choice.message, choice.action?.label ?? '-'];

describe('discoverEmpty', () => {
  // Several rows set a flag of a lower-ranked state as well, so they fail if the checks are
  // reordered. "A query before the filters", for example, sets both and expects the search
  // wording.
  it.each([
    ['working before a failure', { working: true, failed: true }, 'skeleton'],
    [
      'a failure before looking further',
      { failed: true, canLookFurther: true },
      ["Couldn't load markets", 'Check your connection and try again.', 'Try again'],
    ],
    [
      'a failed later page',
      { pageFailed: true },
      ["Couldn't load markets", 'Check your connection and try again.', 'Try again'],
    ],
    [
      'looking further with a category',
      { canLookFurther: true, noun: 'Sports markets', query: 'x', filtered: true },
      [
        'No matches for "x" yet',
        'None in the first 40 markets. There are more to look through.',
        'Search more markets',
      ],
    ],
    [
      'looking further without a query',
      { canLookFurther: true, noun: 'Sports markets' },
      [
        'No Sports markets yet',
        'None in the first 40 markets. There are more to look through.',
        'Search more markets',
      ],
    ],
    [
      'a query before the filters',
      { query: 'zzz', filtered: true },
      [
        'No markets found',
        'Nothing matches "zzz". Try a pair, a symbol or a category.',
        'Clear search',
      ],
    ],
    [
      'filters',
      { filtered: true },
      [
        'No markets match your filters',
        'Try widening them, or clear them to see every open market.',
        'Clear filters',
      ],
    ],
    [
      'nothing else',
      { noun: 'trending markets' },
      ['No open trending markets', 'Nothing is trading here right now. Try another category.', '-'],
    ],
  ])('%s', (_name, change, expected) => {
    // Spreading the change last lets it override the baseline; fields it omits stay quiet.
    expect(shown(discoverEmpty({ ...quiet, ...change }))).toEqual(expected);
  });
});

describe('favouritesEmpty', () => {
  // The last two rows show that "No favourites match" needs both conditions: 0 starred with
  // filters on, and 3 starred with filters off, each give "No favourites yet".
  it.each([
    [{ loading: true, failed: true, starred: 2, filtered: true }, 'skeleton'],
    [
      { loading: false, failed: true, starred: 2, filtered: true },
      ["Couldn't load your favourites", 'Check your connection and try again.', 'Try again'],
    ],
    [
      { loading: false, failed: false, starred: 2, filtered: true },
      ['No favourites match', 'Try widening your search or filters.', '-'],
    ],
    [
      { loading: false, failed: false, starred: 0, filtered: true },
      ['No favourites yet', 'Tap the star on any market to keep it here.', 'Browse markets'],
    ],
    [
      { loading: false, failed: false, starred: 3, filtered: false },
      ['No favourites yet', 'Tap the star on any market to keep it here.', 'Browse markets'],
    ],
  ])('%j', (input, expected) => {
    expect(shown(favouritesEmpty(input))).toEqual(expected);
  });
});
