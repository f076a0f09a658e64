/*
 * Checks the stake arithmetic from typed text to final record. Text goes through cleanAmountText
 * and parseAmount, ticketFigures derives fee, total, payout and Max from the amount, and
 * canContinue decides whether the step may go on. Many cases sit exactly on a boundary, where
 * binary fractions could tip a result the wrong way. Money that is not exact in binary is compared
 * with toBeCloseTo, the rest with exact equality.
 */
import {
  canContinue,
  cleanAmountText,
  feeLabel,
  flipOutcome,
  parseAmount,
  presetChips,
  recordedFigures,
  sidePrice,
  ticketFigures,
} from './amountModel';

describe('reading the amount', () => {
  // Only the leading decimal counts: reading stops at a second point, so 1.2.3 gives 1.2. A lone
  // point has no digit and gives 0.
  it.each([
    ['25', 25],
    ['.5', 0.5],
    ['12.', 12],
    ['1.2.3', 1.2],
    ['12.5.7', 12.5],
    ['007', 7],
    ['', 0],
    ['.', 0],
  ])('%j reads as %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Columns are the written text, what the field keeps, the amount, the problem and whether it
  // continues. In 12,5 the comma is not followed by three digits, so the text is no grouped number
  // and stays as written. An empty field and a lone point report no problem, yet cannot continue.
  it.each([
    ['1,250 USD', '1250', 1250, null, true],
    ['$ 12.50', '12.50', 12.5, null, true],
    ['\u20AC1,234.50', '1234.50', 1234.5, null, true],
    [' 1 250 ', '1250', 1250, null, true],
    ['VQ 0.01', '0.01', 0.01, null, true],
    ['0.0000001', '0.0000001', 0.0000001, 'belowSmallest', false],
    ['0.009', '0.009', 0.009, 'belowSmallest', false],
    ['0', '0', 0, 'belowSmallest', false],
    ['', '', 0, null, false],
    ['.', '.', 0, null, false],
    ['1e5', '1e5', 0, 'notAnAmount', false],
    ['-5e3', '-5e3', 0, 'notAnAmount', false],
    ['-25', '-25', 0, 'notAnAmount', false],
    ['12,5', '12,5', 0, 'notAnAmount', false],
    ['12 34', '12 34', 0, 'notAnAmount', false],
    ['0x10', '0x10', 0, 'notAnAmount', false],
    ['25x', '25x', 0, 'notAnAmount', false],
    ['Infinity', 'Infinity', 0, 'notAnAmount', false],
  ])(
    'the field keeps %j as %j, which reads %p (%s) and continues: %p',
    (written, kept, amount, problem, continues) => {
      // Cleaned first, as the figures expect the field's text: given "1,250 USD" directly,
      // parseAmount would return 0. The balance of 10,000 covers each amount listed, so coverage
      // never decides the outcome.
      const text = cleanAmountText(written);
      expect(text).toBe(kept);
      const f = ticketFigures(text, 0.5, 10_000);
      expect([f.amount, f.problem]).toEqual([amount, problem]);
      expect(canContinue(f, true)).toBe(continues);
    },
  );
});

describe('ticket figures', () => {
  // The fee is added to the stake and does not reduce it: 25 costs 25.5, while the payout is still
  // 25 / 0.5 = 50.
  it('charges a 2% fee on top and pays amount over price', () => {
    const f = ticketFigures('25', 0.5, 100);
    expect(f.fee).toBeCloseTo(0.5, 10);
    expect(f.total).toBeCloseTo(25.5, 10);
    expect(f.payout).toBe(50);
    expect(f.remaining).toBeCloseTo(74.5, 10);
    expect(f.covered).toBe(true);
  });

  // Max is the balance divided by 1.02 and rounded down: 100 gives 98.04, so 98. The second check
  // feeds Max back as typed text. Even the largest case stays below 1e21, where String would
  // switch to an exponent that parseAmount reads as 0.
  it.each([
    [100, 98],
    [1.01, 0],
    [102, 100],
    [0, 0],
    [99.96, 98],
    [1.02, 1],
    [1e21, 980392156862745100000],
  ])('a balance of %p allows a max of %p, which it covers', (balance, max) => {
    const f = ticketFigures('1', 0.5, balance);
    expect(f.max).toBe(max);
    expect(ticketFigures(String(max), 0.5, balance).covered).toBe(true);
  });

  it('gives the whole max on every balance that is an exact multiple of 1.02', () => {
    const short: number[] = [];
    for (let n = 1; n <= 100_000; n += 1) {
      // Multiplying whole numbers first leaves a single rounding, in the division, so the balance
      // is the closest double to the two-decimal value. Using n * 1.02 could add an error of its
      // own.
      const balance = (n * 102) / 100;
      if (ticketFigures('1', 0.5, balance).max !== n) short.push(balance);
    }
    expect(short).toEqual([]);
  });

  // The divisor is 1 + rate: 3 / 1.5 = 2, and 10.01 / 2 = 5.005, which rounds down to 5.
  it.each([
    [0, 99.96, 99],
    [0.5, 3, 2],
    [1, 10.01, 5],
  ])('with a fee rate of %p a balance of %p allows a max of %p', (rate, balance, max) => {
    expect(ticketFigures('1', 0.5, balance, rate).max).toBe(max);
  });

  // A stake of 50 costs 51 with the fee, so 50.99 falls short. An undefined or NaN balance counts
  // as 0.
  it.each([
    ['a total equal to the balance', '50', 51, true],
    ['one cent more than the balance', '50', 50.99, false],
    ['cents that leave binary noise', '49.02', 50.0004, true],
    ['any positive amount without a balance', '1', undefined, false],
    ['a balance that is not a number', '1', Number.NaN, false],
  ])('%s', (_name, text, balance, covered) => {
    expect(ticketFigures(text, 0.5, balance).covered).toBe(covered);
  });

  it('pays nothing on a side priced at zero', () => {
    expect(ticketFigures('25', 0, 100).payout).toBe(0);
  });

  // A total of 0 is covered by any balance, so it is the smallest-amount check that stops an empty
  // field.
  it('gives zero fee and payout for an empty field, and cannot continue', () => {
    const f = ticketFigures('', 0.62, 100);
    expect([f.amount, f.fee, f.payout]).toEqual([0, 0, 0]);
    expect(f.covered).toBe(true);
    expect(canContinue(f, true)).toBe(false);
  });

  it.each([
    ['an open market', true, true],
    ['a closed market', false, false],
  ])('a covered amount on %s continues: %p', (_name, open, expected) => {
    expect(canContinue(ticketFigures('25', 0.5, 100), open)).toBe(expected);
  });

  // The prices add up to 1.02 on purpose: 25 / 0.4 = 62.5 proves that noPrice is used and not 1 -
  // yesPrice.
  it('switching the side keeps the amount and re-prices the payout', () => {
    const market = { yesPrice: 0.62, noPrice: 0.4 };
    const side = flipOutcome('yes');
    expect(side).toBe('no');
    const f = ticketFigures('25', sidePrice(market, side), 100);
    expect(f.amount).toBe(25);
    expect(f.payout).toBeCloseTo(62.5, 10);
    expect(flipOutcome('maybe')).toBe('yes');
  });

  it('reads the fee label as Fee (2%)', () => {
    expect(feeLabel()).toBe('Fee (2%)');
  });
});

describe('preset chips', () => {
  // Selection compares numbers, so the text 25.00 still selects the chip for 25.
  it('labels the chips in the wallet asset and selects the exact amount', () => {
    const chips = presetChips(parseAmount('25.00'), 98, 'VQ ');
    expect(chips.map((c) => [c.label, c.selected])).toEqual([
      ['VQ 10', false],
      ['VQ 25', true],
      ['VQ 50', false],
      ['Max', false],
    ]);
    expect(chips[3].text).toBe('98');
  });

  // With a Max of 0, an empty field would otherwise light up the Max chip.
  it.each([
    ['max of 98 with 98 typed', 98, 98, true],
    ['max of 0 with 0 typed', 0, 0, false],
  ])('Max selected for %s', (_name, amount, max, selected) => {
    expect(presetChips(amount, max, '$')[3].selected).toBe(selected);
  });
});

describe('recorded figures', () => {
  it('come from the record the ledger returned, not the market price', () => {
    expect(recordedFigures({ stake: 25, entryPrice: 0.4, outcome: 'no' })).toEqual({
      price: 0.4,
      stake: 25,
      payout: 62.5,
      outcome: 'no',
    });
  });

  // NaN is replaced by 0, and a price of 0 skips the division.
  it('pay nothing for a record without a usable price', () => {
    expect(recordedFigures({ stake: 25, entryPrice: Number.NaN, outcome: 'yes' }).payout).toBe(0);
  });
});
