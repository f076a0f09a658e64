/*
 * Exercises the pure feed helpers: ordering, the two count lines and the choice of balance.
 * Sorting is checked on four small markets whose figures tie on purpose, with each order read back
 * as a string of ids.
 */
import type { Market } from '../../data/markets/types';
import type { FeedItem, HomeSummary } from '../../mocks/types';
import { activityCountLine, positionsLine, shownSummary, sortFeed } from './feedModel';

/**
 * The cast allows a market with only the fields that sorting and the id check read.
 */
function item(id: string, closesAt: number, volume: number): FeedItem {
  const market = { id, closesAt, volume } as Market;
  return { id: `feed_${id}`, market };
}

/**
 * b and d tie on close time at 100, and b and c tie on volume at 50. Ending therefore gives b, d,
 * c, a and volume gives b, c, a, d, with each tied pair in feed order.
 */
const FEED = [item('a', 300, 10), item('b', 100, 50), item('c', 200, 50), item('d', 100, 5)];
const ids = (list: readonly FeedItem[]) => list.map((i) => i.market.id).join('');

describe('sortFeed', () => {
  it.each([
    ['live', 'abcd'],
    ['ending', 'bdca'],
    ['volume', 'bcad'],
  ] as const)('%s orders the feed as %s, ties in feed order', (sort, order) => {
    expect(ids(sortFeed(FEED, sort))).toBe(order);
  });

  it('leaves the feed as it was, so Live restores its order', () => {
    sortFeed(FEED, 'ending');
    expect(ids(sortFeed(FEED, 'live'))).toBe('abcd');
  });

  it('puts a market with an unusable close time or volume last', () => {
    // The unusable market goes in first, so it ends up last only if the sort really moves it.
    const odd = [item('x', Number.NaN, Number.NaN), ...FEED];
    expect(ids(sortFeed(odd, 'ending'))).toBe('bdcax');
    expect(ids(sortFeed(odd, 'volume'))).toBe('bcadx');
  });
});

describe('activityCountLine', () => {
  // An exact 1 is singular but "1+" is plural, since it means one or more. A sample of one market
  // drops its number.
  it.each([
    [1, false, 12, '1 trade in the last hour on the 12 biggest markets'],
    [1, true, 12, '1+ trades in the last hour on the 12 biggest markets'],
    [1200, false, 12, '1,200 trades in the last hour on the 12 biggest markets'],
    [0, false, 1, 'No trades in the last hour on the biggest market'],
    [5, false, 1, '5 trades in the last hour on the biggest market'],
  ])(
    '%p trades (at least: %p) over %p markets',
    (tradesLastHour, atLeast, marketsSampled, text) => {
      expect(activityCountLine({ tradesLastHour, atLeast, marketsSampled })).toBe(text);
    },
  );
});

it.each([
  [0, '0 active predictions'],
  [1, '1 active prediction'],
  [2, '2 active predictions'],
])('%p positions read %j', (n, text) => {
  expect(positionsLine(n)).toBe(text);
});

describe('shownSummary', () => {
  // Has no balance, so each case below adds one only where it needs a live figure.
  const base: HomeSummary = { currency: 'VQ', openPositions: 0, positionLimit: 5, todayPnl: 0 };
  it.each([
    ['nothing before the summary loads', undefined, { balance: 7, asset: 'VQ' }, undefined],
    [
      'the live balance over a remembered one',
      { ...base, balance: 40 },
      { balance: 7, asset: 'ETH' },
      40,
    ],
    ['the remembered balance while restoring', base, { balance: 7, asset: 'ETH' }, 7],
    ['no balance with nothing remembered', base, null, undefined],
  ])('%s', (_name, summary, remembered, balance) => {
    const shown = shownSummary(summary, remembered);
    expect(shown?.balance).toBe(balance);
  });

  it('shows a remembered balance in its own asset', () => {
    // The base currency is VQ, so ETH here shows that the asset travels with the remembered
    // amount.
    expect(shownSummary(base, { balance: 7, asset: 'ETH' })?.currency).toBe('ETH');
  });
});
