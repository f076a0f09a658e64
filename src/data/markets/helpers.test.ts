/*
 * Pins the exact answers of the market helpers: openness, side labels, the leading side, search
 * terms and category chips. The helpers are called with literal arguments and nothing is mocked
 * except the clock, which only the openness group replaces.
 */
import {
  CATEGORY_EMOJI,
  categoryChipLabel,
  FAVOURITES_CHIP,
  MARKET_CATEGORIES,
  TRENDING_CHIP,
} from './categories';
import { isOpenMarket, leaderOf, sideLabelsFor, sideLabelsOf } from './helpers';
import { matchesTerms, searchTerms } from './search';

describe('isOpenMarket', () => {
  // Freezes `Date.now()`, so the default `now` is exactly 1_000_000 and the rows can sit one
  // millisecond either side of it. A market closing at that very moment is already closed.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['open', 1_000_001, true],
    ['open', 1_000_000, false],
    ['open', 999_999, false],
    ['resolving', 2_000_000, false],
    ['settled', 2_000_000, false],
  ] as const)('status %s closing at %i is open: %s', (status, closesAt, open) => {
    expect(isOpenMarket({ status, closesAt })).toBe(open);
  });
});

describe('side labels and leader', () => {
  it.each([
    ['crypto', 'UP'],
    ['finance', 'UP'],
    ['economics', 'UP'],
    ['sports', 'YES'],
    ['tech', 'YES'],
    ['', 'YES'],
    [undefined, 'YES'],
  ])('sideLabelsFor(%j) leads with %s', (category, up) => {
    expect(sideLabelsFor(category).up).toBe(up);
  });

  it('prefers the market’s own labels', () => {
    // By category alone crypto would read UP/DOWN, so a YES here can only come from the market
    // itself.
    expect(sideLabelsOf({ category: 'crypto', sideLabels: { up: 'YES', down: 'NO' } })).toEqual({
      up: 'YES',
      down: 'NO',
    });
    expect(sideLabelsOf({ category: 'crypto' })).toEqual({ up: 'UP', down: 'DOWN' });
  });

  // A tie goes to up. The percent is the leader's own price: 0.875 gives 87.5, which rounds to 88.
  it.each([
    [0.5, 0.5, { side: 'up', percent: 50 }],
    [0.335, 0.665, { side: 'down', percent: 67 }],
    [0.125, 0.875, { side: 'down', percent: 88 }],
    [0.9, 0.1, { side: 'up', percent: 90 }],
  ])('leaderOf(%f, %f)', (yesPrice, noPrice, leader) => {
    expect(leaderOf({ yesPrice, noPrice })).toEqual(leader);
  });
});

describe('search terms', () => {
  it('splits at runs of white space in lower case', () => {
    expect(searchTerms('  BTC\t up\n')).toEqual(['btc', 'up']);
    expect(searchTerms('   ')).toEqual([]);
  });

  // Terms match inside words, so "eth" is found in "method". Missing texts are skipped rather than
  // read as the word "null", and "a b" matches across two texts.
  it.each([
    [[], ['anything'], true],
    [['btc', 'usd'], ['Will BTC close higher?', 'BTC / USD'], true],
    [['btc', 'usd'], ['Will BTC close higher?', undefined], false],
    [['eth'], ['Ethereum above 4k?'], true],
    [['eth'], ['A new method'], true],
    [['rain', 'lisbon'], ['Rain', null, 'in Lisbon'], true],
    [['nullx'], [null, 'x'], false],
    [['a b'], ['a', 'b'], true],
  ])('matchesTerms(%j, %j) is %s', (terms, texts, expected) => {
    expect(matchesTerms(terms, texts)).toBe(expected);
  });
});

describe('category tables', () => {
  it('labels chips with emoji and label', () => {
    expect(categoryChipLabel('crypto')).toBe('\u{1FA99} Crypto');
    expect(categoryChipLabel('politics')).toBe('\u{1F3DB}\uFE0F Politics');
    expect(TRENDING_CHIP).toBe('🔥 Trending');
    expect(FAVOURITES_CHIP).toBe('⭐ Favourites');
    // Sorting both sides leaves order out and catches a category without an emoji.
    expect(Object.keys(CATEGORY_EMOJI).sort()).toEqual([...MARKET_CATEGORIES].sort());
  });
});
