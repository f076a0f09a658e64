/*
 * Checks how trades are summed up into last-hour activity and how the markets to sample are
 * picked. The summary takes the current time as an argument, so its cases pass a fixed instant;
 * the sampling reads the clock itself and runs under fake timers set to that same instant. Two
 * small builders make the markets and trades, dated relative to it.
 */
import { sampleForActivity, summariseActivity } from './activity';
import type { Market, Trade } from './types';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

function market(id: string, fields: Partial<Market> = {}): Market {
  return {
    id,
    question: `Question ${id}`,
    category: 'crypto',
    yesPrice: 0.5,
    noPrice: 0.5,
    volume: 100,
    closesAt: NOW + HOUR,
    status: 'open',
    ...fields,
  };
}

/**
 * A negative age stamps a trade after NOW, which the clock-skew row relies on.
 */
const trades = (count: number, ageOf: (i: number) => number, price = 0.5, size = 10): Trade[] =>
  Array.from({ length: count }, (_, i) => ({ id: `t${i}`, price, size, at: NOW - ageOf(i) }));

describe('summariseActivity', () => {
  it('summarises nothing as zeros', () => {
    expect(summariseActivity([], NOW)).toEqual({
      tradesLastHour: 0,
      atLeast: false,
      marketsSampled: 0,
      busiest: [],
    });
  });

  // One trade 61 minutes old shows that the page reached back past the hour, so 99 is exact; with
  // all 100 recent, more may have been cut off and the count is a lower bound.
  it.each([
    ['a full page inside the hour', trades(100, (i) => i * 1000), 100, true],
    [
      'a full page with one trade 61 minutes old',
      trades(100, (i) => (i === 99 ? 61 * 60_000 : i * 1000)),
      99,
      false,
    ],
    ['a short page inside the hour', trades(40, (i) => i * 1000), 40, false],
    ['trades stamped after now', trades(3, () => -5000), 3, false],
  ])('counts %s', (_, list, count, atLeast) => {
    const summary = summariseActivity([{ market: market('m'), trades: list }], NOW);
    expect(summary).toMatchObject({ tradesLastHour: count, atLeast, marketsSampled: 1 });
  });

  it('counts a trade exactly an hour old but not one a millisecond older', () => {
    const list: Trade[] = [
      { id: 'a', price: 1, size: 1, at: NOW - HOUR },
      { id: 'b', price: 1, size: 1, at: NOW - HOUR - 1 },
    ];
    expect(summariseActivity([{ market: market('m'), trades: list }], NOW).tradesLastHour).toBe(1);
  });

  // Value is price times size: b has 0.5 × 30 = 15 and a has 2 × 0.5 × 10 = 10, so b stands for
  // their shared picture. c and d both come to 2, and d leads with two trades to one. e has only
  // old trades, so it raises the sampled count and nothing else.
  it('lists each picture once by its busiest market, most value first', () => {
    const shared = 'https://img.test/event.png';
    const summary = summariseActivity(
      [
        { market: market('a', { iconUrl: shared }), trades: trades(2, () => 1000, 0.5, 10) },
        { market: market('b', { iconUrl: shared }), trades: trades(1, () => 1000, 0.5, 30) },
        { market: market('c'), trades: trades(1, () => 1000, 0.5, 4) },
        { market: market('d'), trades: trades(2, () => 1000, 0.5, 2) },
        { market: market('e'), trades: trades(5, () => 2 * HOUR) },
      ],
      NOW,
    );
    expect(summary.busiest.map((row) => [row.market.id, row.trades, row.volume])).toEqual([
      ['b', 1, 15],
      ['d', 2, 2],
      ['c', 1, 2],
    ]);
    expect(summary).toMatchObject({ tradesLastHour: 6, marketsSampled: 5 });
  });

  // Both come to 10, and the expected loser goes in first, so keeping the input order would give
  // the wrong answer.
  it('on equal value keeps the market with more trades', () => {
    const shared = 'https://img.test/x.png';
    const summary = summariseActivity(
      [
        { market: market('few', { iconUrl: shared }), trades: trades(1, () => 0, 1, 10) },
        { market: market('many', { iconUrl: shared }), trades: trades(2, () => 0, 1, 5) },
      ],
      NOW,
    );
    expect(summary.busiest.map((row) => row.market.id)).toEqual(['many']);
  });
});

describe('sampleForActivity', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The closed markets outrank the open ones by volume, so cutting to size before filtering would
  // fill the sample with them. 'past' still has the status open but closes exactly at NOW, which
  // already rules it out.
  it('takes the open markets of largest volume, ties in input order', () => {
    const markets = [
      ...Array.from({ length: 25 }, (_, i) =>
        market(`closed${i}`, { volume: 10_000 + i, status: i % 2 ? 'resolving' : 'settled' }),
      ),
      market('past', { volume: 99_999, closesAt: NOW }),
      market('small', { volume: 1 }),
      market('tieA', { volume: 50 }),
      market('big', { volume: 900 }),
      market('tieB', { volume: 50 }),
      market('mid', { volume: 70 }),
    ];
    const before = markets.map((m) => m.id);
    expect(sampleForActivity(markets).map((m) => m.id)).toEqual([
      'big',
      'mid',
      'tieA',
      'tieB',
      'small',
    ]);
    expect(sampleForActivity(markets, 2).map((m) => m.id)).toEqual(['big', 'mid']);
    expect(markets.map((m) => m.id)).toEqual(before);
  });
});
