/*
 * Checks how the two sides of an order book are paired into rows by depth, and the spread between
 * their best prices.
 */
import { bookSpread, orderBookRows } from './orderBookRows';

const level = (price: number, shares = 100) => ({ price, shares });

describe('orderBookRows', () => {
  it('gives a row per level of the longer side with an empty slot on the shorter', () => {
    const rows = orderBookRows({
      asks: [level(0.62), level(0.63), level(0.64)],
      bids: [level(0.39), level(0.38)],
    });
    expect(rows.map((r) => [r.bid?.price, r.ask?.price])).toEqual([
      [0.39, 0.62],
      [0.38, 0.63],
      [undefined, 0.64],
    ]);
  });

  it.each([
    ['best ask and bid', { asks: [level(0.62)], bids: [level(0.39)] }, '0.01'],
    ['no asks', { asks: [], bids: [level(0.39)] }, '0.00'],
    ['a crossed book', { asks: [level(0.7)], bids: [level(0.5)] }, '0.20'],
  ])('spread of %s', (_name, book, text) => {
    // The spread is what the best ask and bid add up to beyond 1: 0.62 + 0.39 gives 0.01. Two
    // decimals hide floating-point residue.
    expect(bookSpread(book).toFixed(2)).toBe(text);
  });
});
