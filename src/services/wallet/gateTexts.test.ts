/*
 * Checks the balance line of the wallet dialogs: two decimals, grouped thousands, the asset after
 * the figure, and one digit-free text for balances that are no usable number.
 */
import { balanceText } from './gateTexts';

describe('balance line', () => {
  it.each([
    [100, 'VQ', '100.00 VQ'],
    [1.005, 'VQ', '1.01 VQ'],
    [12345.6, 'VQ', '12,345.60 VQ'],
    [2, undefined, '2.00'],
  ])('writes %s %s as %s', (balance, asset, text) => {
    expect(balanceText(balance, asset)).toBe(text);
  });

  it('has no figure for a balance that is unknown or not a number', () => {
    expect(balanceText(undefined, 'VQ')).toBe(balanceText(NaN, 'VQ'));
    expect(balanceText(NaN, 'VQ')).not.toMatch(/\d|NaN/);
  });
});
