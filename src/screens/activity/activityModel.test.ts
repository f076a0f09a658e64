/*
 * Checks the helpers that word and split the activity lists by calling them directly with small
 * tables of inputs, so no screen or store is needed. The expected strings are compared in full,
 * separators and arrows included, so a change of wording in the model has to be made here too.
 */
import type { PredictionRecord } from '../../mocks/types';
import {
  claimWord,
  coinSymbolOf,
  orderAmountLine,
  orderNote,
  ordersLabel,
  settledFilledLine,
  settledLink,
  settledSideLine,
  splitHistory,
  trimmed,
  twoDecimals,
  unreadLabel,
} from './activityModel';

/**
 * A complete open record; the given fields are spread last and so win over these defaults.
 */
const record = (fields: Partial<PredictionRecord>): PredictionRecord => ({
  id: 'r',
  marketId: 'm',
  question: 'Will it?',
  pair: 'BTC / USDT',
  outcome: 'yes',
  entryPrice: 0.5,
  stake: 10,
  placedAt: 0,
  status: 'open',
  ...fields,
});

describe('number forms', () => {
  // 1.005 is stored slightly below its written value, so rounding 1.005 * 100 would give 1.00
  // instead of 1.01. A tiny negative must lose its minus sign once it rounds to zero.
  it.each([
    [25, '25'],
    [12.1, '12.1'],
    [40.32, '40.32'],
    [0, '0'],
    [55.55 - 12.1, '43.45'],
    [69.4, '69.4'],
    [1.005, '1.01'], // halves away from zero, not down through float error
    [-2.345, '-2.35'],
    [-0.001, '0'],
    [Number.NaN, '--'],
  ])('%p trims to %p', (x, text) => {
    expect(trimmed(x)).toBe(text);
  });

  // Prices keep their trailing zeros, unlike the trimmed form, but halves round up the same way.
  it.each([
    [0.6, '0.60'],
    [0.62, '0.62'],
    [1, '1.00'],
    [0.545, '0.55'],
  ])('%p keeps two decimals as %p', (x, text) => {
    expect(twoDecimals(x)).toBe(text);
  });
});

describe('order card lines', () => {
  it('writes the stake trimmed and the price with two decimals', () => {
    expect(orderAmountLine({ stake: 25, entryPrice: 0.62 })).toBe(
      'Order amount: 25 USDT · Price: $0.62',
    );
    expect(orderAmountLine({ stake: 50, entryPrice: 0.6 })).toBe(
      'Order amount: 50 USDT · Price: $0.60',
    );
  });

  // A missing fill counts as 0, a note replaces the quantities, and with neither the line is
  // empty.
  it.each([
    [{ qty: 40.32 }, 'Qty 40.32 · Filled 0 · Remaining 40.32'],
    [{ qty: 55.55, filled: 12.1 }, 'Qty 55.55 · Filled 12.1 · Remaining 43.45'],
    [{ qty: 55.55, filled: 12.1, note: 'Matched' }, 'Matched'],
    [{}, ''],
  ])('note of %o is %p', (fields, note) => {
    expect(orderNote(fields)).toBe(note);
  });

  // The coin is the part before the slash without its spaces; a pair with no slash is taken whole.
  it.each([
    ['BTC / USDT', 'BTC'],
    [' FED / RATE', 'FED'],
    ['DOGE', 'DOGE'],
    ['', ''],
  ])('coin of %p is %p', (pair, symbol) => {
    expect(coinSymbolOf(pair)).toBe(symbol);
  });

  it.each([
    [3, 5, '3 OF 5 ACTIVE ORDERS'],
    [2, undefined, '2 ACTIVE ORDERS'],
  ])('%p orders with limit %p read %p', (count, limit, label) => {
    expect(ordersLabel(count, limit)).toBe(label);
  });
});

describe('settled card lines', () => {
  // A win without a final outcome can still name the final side, as it must be the user's own; a
  // loss leaves it out.
  it.each([
    [{ status: 'lost', outcome: 'yes', finalOutcome: 'no' }, 'You: UP · Final: DOWN'],
    [{ status: 'won', outcome: 'no' }, 'You: DOWN · Final: DOWN'],
    [{ status: 'lost', outcome: 'no' }, 'You: DOWN'],
  ] as const)('%o reads %p', (fields, line) => {
    expect(settledSideLine(record(fields))).toBe(line);
  });

  it('counts the filled quantity, or the stake without one', () => {
    expect(settledFilledLine({ qty: 69.44, stake: 50 })).toBe('Filled 69.44 · Settlement: Settled');
    expect(settledFilledLine({ stake: 40 })).toBe('Filled 40 · Settlement: Settled');
  });

  // A missing claim reads 'None' just like an explicit 'none', yet the two link to different
  // places.
  it.each([
    ['available', 'Available', 'View settlement ›'],
    ['claimed', 'Claimed', 'View settlement ›'],
    ['none', 'None', 'View order details ›'],
    [undefined, 'None', 'View settlement ›'],
  ] as const)('claim %p reads %p and links to %p', (claim, word, link) => {
    expect(claimWord(claim)).toBe(word);
    expect(settledLink(claim)).toBe(link);
  });
});

describe('lists', () => {
  it('splits open and filling records from the rest, keeping the order', () => {
    // Open and settled records alternate here, so a split that reordered either half would show.
    const { open, settled } = splitHistory([
      record({ id: 'a', status: 'won' }),
      record({ id: 'b', status: 'filling' }),
      record({ id: 'c', status: 'lost' }),
      record({ id: 'd', status: 'open' }),
    ]);
    expect(open.map((r) => r.id)).toEqual(['b', 'd']);
    expect(settled.map((r) => r.id)).toEqual(['a', 'c']);
  });

  it.each([
    [[{ read: true }, { read: true }], 'All caught up'],
    [[{ read: false }, { read: true }, { read: false }], '2 unread'],
    [[], 'All caught up'],
  ])('alerts %o are labelled %p', (alerts, label) => {
    expect(unreadLabel(alerts)).toBe(label);
  });
});
