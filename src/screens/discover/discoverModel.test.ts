/*
 * Pins down the rules of the discover model: how chips change the category list, what counts as an
 * active filter, and how filters, sorting, category picking and search words decide which markets
 * show and in what order. Markets are built by one factory and compared as a string of ids, so a
 * wrong order fails as well as a wrong member. The current time is passed in as a constant, so no
 * test depends on the clock. Several cases use toBe on arrays to require the very same list back,
 * not an equal copy.
 */
import type { Market } from '../../data/markets/types';
import {
  activeFilterCount,
  applyFilters,
  applySort,
  categoriesFromRoute,
  chipNoun,
  DEFAULT_FILTERS,
  isCategoryChipOn,
  pickCategories,
  toggleCategory,
  visibleMarkets,
  type MarketFilters,
} from './discoverModel';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * The defaults matter to the tests below: category crypto, no side labels, volume 100, and a close
 * exactly one hour after NOW. Fields in extra override them, an explicit undefined included.
 */
function market(id: string, extra: Partial<Market> = {}): Market {
  return {
    id,
    question: `Question ${id}`,
    category: 'crypto',
    yesPrice: 0.5,
    noPrice: 0.5,
    volume: 100,
    closesAt: NOW + HOUR,
    status: 'open',
    ...extra,
  };
}

const ids = (list: readonly Market[]) => list.map((m) => m.id).join(' ');
const filters = (extra: Partial<MarketFilters>): MarketFilters => ({
  ...DEFAULT_FILTERS,
  ...extra,
});

describe('category chips', () => {
  it('toggles values in the order chosen, and "all" empties the list', () => {
    let list = toggleCategory([], 'sports');
    list = toggleCategory(list, 'crypto');
    expect(list).toEqual(['sports', 'crypto']);
    expect(toggleCategory(list, 'sports')).toEqual(['crypto']);
    // "all" is never stored as a value; an empty list stands for it.
    expect(toggleCategory(list, 'all')).toEqual([]);
  });

  it.each([
    [[], 'all', true],
    [['crypto'], 'all', false],
    [['crypto'], 'crypto', true],
    [['crypto'], 'sports', false],
  ])('%j shows chip %s on: %p', (list, value, on) => {
    expect(isCategoryChipOn(list, value)).toBe(on);
  });

  // Only known chips survive. Route values come from outside the screen, so an unknown word, a
  // missing value or a number opens the unfiltered list.
  it.each([
    ['crypto', ['crypto']],
    ['trending', ['trending']],
    ['favourites', ['favourites']],
    ['all', []],
    ['weather', []],
    [undefined, []],
    [42, []],
  ])('a route value of %p opens with %j', (value, list) => {
    expect(categoriesFromRoute(value)).toEqual(list);
  });

  // 'toString' makes sure that names inherited from Object.prototype are not taken for chips.
  it.each([
    ['trending', 'trending'],
    ['tech', 'AI & Technology'],
    ['favourites', undefined],
    ['toString', undefined],
  ])('chip %s is called %p in the empty states', (value, noun) => {
    expect(chipNoun(value)).toBe(noun);
  });
});

describe('activeFilterCount', () => {
  // Categories add one in total, however many are chosen, and each filter off its default adds
  // one. The most is therefore 4: close time, kind, volume and categories.
  it.each([
    [DEFAULT_FILTERS, [], 0],
    [DEFAULT_FILTERS, ['crypto'], 1],
    [DEFAULT_FILTERS, ['crypto', 'sports', 'trending'], 1],
    [filters({ kind: 'yesno' }), [], 1],
    [{ closesWithin: '1h', kind: 'updown', minVolume: '1m' } as MarketFilters, ['sports'], 4],
  ])('%j with %j counts %p', (f, list, count) => {
    expect(activeFilterCount(f, list)).toBe(count);
  });
});

describe('applyFilters', () => {
  const list = [market('a'), market('b')];

  it('hands back the very list when nothing restricts', () => {
    // Identity, not equality: returning the same array lets callers that compare by reference see
    // that nothing changed.
    expect(applyFilters(list, DEFAULT_FILTERS, NOW)).toBe(list);
  });

  it('keeps a market closing exactly at the limit and drops one a millisecond later', () => {
    const edge = [
      market('at', { closesAt: NOW + HOUR }),
      market('after', { closesAt: NOW + HOUR + 1 }),
    ];
    expect(ids(applyFilters(edge, filters({ closesWithin: '1h' }), NOW))).toBe('at');
  });

  it('measures the limit from the time it is given', () => {
    // Closes two hours after NOW. Measured from NOW + HOUR, the one-hour limit falls exactly on
    // the closing time and keeps it; measured from NOW, it would be dropped.
    const one = [market('x', { closesAt: NOW + 2 * HOUR })];
    expect(ids(applyFilters(one, filters({ closesWithin: '1h' }), NOW + HOUR))).toBe('x');
  });

  // The minimum is inclusive: 1000 passes '1k' and 999 does not.
  it.each([
    ['1k', 999, false],
    ['1k', 1000, true],
    ['10k', 9999.99, false],
    ['100k', 100_000, true],
    ['1m', 999_999, false],
    ['1m', 1_000_000, true],
  ] as const)('%s keeps a volume of %p: %p', (minVolume, volume, kept) => {
    const one = [market('v', { volume })];
    expect(applyFilters(one, filters({ minVolume }), NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('never excludes a market for a close time or volume it lacks', () => {
    // Comparisons with NaN or undefined are false, so a test written as "keep if volume >=
    // minimum" would drop this market. The cast gets undefined past the type, as incomplete data
    // would at run time.
    const odd = [market('n', { closesAt: Number.NaN, volume: undefined as unknown as number })];
    const strict = filters({ closesWithin: '1h', minVolume: '1m' });
    expect(ids(applyFilters(odd, strict, NOW))).toBe('n');
  });

  // Side labels decide before the category does. 'yn', 'own' and 'low' are crypto by default and
  // still count as yes/no, because their labels are not "UP". Only 'cat' and 'pol' have no labels,
  // so there the category decides: crypto is up/down, politics is yes/no.
  const kinds = [
    market('ud', { sideLabels: { up: 'UP', down: 'DOWN' } }),
    market('yn', { sideLabels: { up: 'YES', down: 'NO' } }),
    market('own', { sideLabels: { up: 'HIGHER', down: 'LOWER' } }),
    // Only the exact label "UP" makes an up/down market.
    market('low', { sideLabels: { up: 'Up', down: 'Down' } }),
    market('cat', { category: 'crypto' }),
    market('pol', { category: 'politics' }),
  ];
  it.each([
    ['updown', 'ud cat'],
    ['yesno', 'yn own low pol'],
  ] as const)('%s keeps %s', (kind, kept) => {
    expect(ids(applyFilters(kinds, filters({ kind }), NOW))).toBe(kept);
  });
});

describe('applySort', () => {
  // Built with ties and gaps. For 'active', b has no predictionCount and ties with d's 0, so b
  // stays ahead by its given place. For 'new', b has no createdAt and goes last. For 'closing', b
  // and d tie, and e with its NaN goes last. For 'popular', b ties with e, and a with c.
  const list = [
    market('a', { predictionCount: 5, createdAt: 10, closesAt: NOW + 3, volume: 50 }),
    market('b', { createdAt: undefined, closesAt: NOW + 1, volume: 200 }),
    market('c', { predictionCount: 9, createdAt: 30, closesAt: NOW + 2, volume: 50 }),
    market('d', { predictionCount: 0, createdAt: 30, closesAt: NOW + 1, volume: 10 }),
    market('e', { predictionCount: 5, createdAt: 20, closesAt: Number.NaN, volume: 200 }),
  ];

  it.each([
    ['active', 'c a e b d'],
    ['new', 'c d e a b'],
    ['closing', 'b d c a e'],
    ['popular', 'b e a c d'],
  ])('%s orders %s, ties in the given order', (sort, order) => {
    expect(ids(applySort(list, sort))).toBe(order);
  });

  // 'constructor' exists on each plain object, so a lookup that didn't check for own keys would
  // find a function there and try to sort with it.
  it.each(['trending', 'nonsense', 'constructor'])('%s hands back the list as given', (sort) => {
    expect(applySort(list, sort)).toBe(list);
  });

  it('does not reorder the list it was given', () => {
    // Array.prototype.sort works in place, so the model has to copy first. The other cases share
    // this list and would be disturbed too.
    applySort(list, 'popular');
    expect(ids(list)).toBe('a b c d e');
  });
});

describe('pickCategories', () => {
  const loaded = [
    market('c1', { category: 'crypto' }),
    market('s1', { category: 'sports' }),
    market('p1', { category: 'politics' }),
    market('c2', { category: 'crypto' }),
    market('s2', { category: 'sports' }),
  ];

  it('hands back the loaded list itself with nothing chosen', () => {
    expect(pickCategories([], { loaded, trending: [], favourites: [] })).toBe(loaded);
  });

  // x shows although its category, tech, isn't chosen, because chips add up: a market needs to
  // match only one of them. s2 matches both, keeps its trending place and isn't repeated when the
  // loaded list adds s1.
  it('shows a trending market of a chosen category once, at its trending place', () => {
    const trending = [market('s2', { category: 'sports' }), market('x', { category: 'tech' })];
    const picked = pickCategories(['sports', 'trending'], { loaded, trending, favourites: [] });
    expect(ids(picked)).toBe('s2 x s1');
  });

  it('lists loaded markets of the category or starred in catalogue order, then other favourites', () => {
    // p1 is both loaded and starred, so it keeps its catalogue place between s1 and s2. f9 and f8
    // aren't loaded and follow in the order of the favourites.
    const favourites = [market('f9'), market('p1', { category: 'politics' }), market('f8')];
    const picked = pickCategories(['favourites', 'sports'], { loaded, trending: [], favourites });
    expect(ids(picked)).toBe('s1 p1 s2 f9 f8');
  });

  it('keeps the first copy of an id, wherever the copies come from', () => {
    // The id s1 occurs twice in trending, once in loaded and once in favourites. The question text
    // shows which copy was kept.
    const first = market('s1', { question: 'trending copy', category: 'sports' });
    const picked = pickCategories(['trending', 'sports', 'favourites'], {
      loaded,
      trending: [first, first],
      favourites: [market('s1', { question: 'starred copy' })],
    });
    expect(ids(picked)).toBe('s1 s2');
    expect(picked[0].question).toBe('trending copy');
  });
});

describe('visibleMarkets', () => {
  const loaded = [
    market('btc', { question: 'Will Bitcoin close higher?', pair: 'BTC/USD', volume: 5000 }),
    market('fed', { question: 'Will the Fed cut rates?', category: 'economics', volume: 50 }),
    market('eth', { question: 'Ether above 4k?', pair: 'ETH/USD', horizon: '1h', volume: 5000 }),
  ];
  const lists = { loaded, trending: [], favourites: [] };

  // A market must match each word, and the words may match in different fields: 'usd' is in the
  // pair of btc and eth, but '1h' only in eth's horizon. 'economics' matches through the category.
  // The words are lower case, while the market's text is matched whatever its case.
  it.each([
    [[], 'btc fed eth'],
    [['btc'], 'btc'],
    [['fed', 'rates'], 'fed'],
    [['usd', '1h'], 'eth'],
    [['economics'], 'fed'],
    [['nothing'], ''],
  ])('words %j leave %p', (terms, shown) => {
    expect(
      ids(visibleMarkets({ categories: [], filters: DEFAULT_FILTERS }, lists, terms, NOW)),
    ).toBe(shown);
  });

  it('applies chips, then filters, then words', () => {
    // fed already falls at the crypto chip. btc and eth pass the 1k minimum with a volume of 5000,
    // and both have 'usd' in their pair.
    const selection = { categories: ['crypto'], filters: filters({ minVolume: '1k' }) };
    expect(ids(visibleMarkets(selection, lists, ['usd'], NOW))).toBe('btc eth');
  });
});
