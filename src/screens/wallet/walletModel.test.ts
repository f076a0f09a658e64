/*
 * Checks the number, text and colour rules of walletModel with tables of plain values, so nothing
 * has to be rendered. Many rows sit on an edge: zero, NaN, a negative value or a share above the
 * full target.
 */
import { changeText, ledgerAmountText, ledgerLook, tierPercent } from './walletModel';

describe('tierPercent', () => {
  it.each([
    [8, 10, 80],
    [12, 10, 100],
    [1, 3, 33],
    [1, 8, 13], // 12.5 rounds up
    [0, 10, 0],
    [3, 0, 0], // nothing to reach: no NaN or Infinity
    [0, 0, 0],
    [Number.NaN, 10, 0],
    [-2, 10, 0],
  ])('%p of %p fills %p %%', (done, target, percent) => {
    expect(tierPercent(done, target)).toBe(percent);
  });
});

// Zero and NaN both read "+0%", so a change that is not a number looks like no change.
describe('changeText', () => {
  it.each([
    [12, '+12%'],
    [-8, '-8%'],
    [2.5, '+2.5%'],
    [0, '+0%'],
    [Number.NaN, '+0%'],
  ])('%p reads %p', (pct, text) => {
    expect(changeText(pct)).toBe(text);
  });
});

// Money is shown with two decimals, while points get thousands separators and keep only the
// decimals they have, as in "-2.5 points".
describe('ledger amounts', () => {
  it.each([
    [500, 'fiat', 'USD', '+$500.00'],
    [-25, 'fiat', 'USD', '-$25.00'],
    [0, 'fiat', 'USD', '+$0.00'],
    [20, 'signal', 'USD', '+20 points'],
    [1500, 'signal', 'USD', '+1,500 points'],
    [-2.5, 'signal', 'USD', '-2.5 points'],
  ] as const)('%p %p in %p reads %p', (amount, unit, currency, text) => {
    expect(ledgerAmountText({ amount, unit }, currency)).toBe(text);
  });

  // Points of -5 keep the warning colours, so the unit is decided before the sign. Zero money
  // counts as money in.
  it.each([
    [
      { amount: 20, unit: 'signal' },
      { amount: 'warning', icon: 'warning', well: 'warningSoft' },
    ],
    [
      { amount: -5, unit: 'signal' },
      { amount: 'warning', icon: 'warning', well: 'warningSoft' },
    ],
    [
      { amount: 0, unit: 'fiat' },
      { amount: 'success', icon: 'success', well: 'successSoft' },
    ],
    [
      { amount: -25, unit: 'fiat' },
      { amount: 'text', icon: 'down', well: 'downSoft' },
    ],
  ] as const)('%o is drawn in %o', (entry, look) => {
    expect(ledgerLook(entry)).toEqual(look);
  });
});
