/*
 * Pins the exact text of the display formatters, for ordinary values and for the edges where
 * rounding, a change of unit or an unusable input could produce misleading output. Most tables
 * call the formatter inside the row, so those calls run while the tests are being collected, and
 * the test body only compares two strings. The date cases build their times from local calendar
 * parts and mostly pass an explicit "now", which keeps them independent of the running clock.
 */
import {
  chartTimeTicks,
  currencySymbol,
  formatBalance,
  formatClock,
  formatCompact,
  formatCountdown,
  formatDate,
  formatDayTime,
  formatFiat,
  formatPair,
  formatPercent,
  formatPrice,
  formatRelativeTime,
  formatShortDate,
  formatTight,
  formatWeekdayDate,
  greetingFor,
  maskValue,
  priceDecimals,
} from './format';

/**
 * Milliseconds, the unit of the timestamps that the formatters take.
 */
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('numbers and money', () => {
  // Several rows pin that the format is chosen before rounding. 999.99995 is below 1000, so it
  // gets four decimals and then carries to 1,000.0000. 999,999 is in the K band and becomes
  // 1000.00K, not 1.00M. 99,999.996 is still under the 100,000 limit of `formatBalance`, so it is
  // written in full as $100,000.00, while 100,000 itself is compacted.
  it.each([
    [formatPrice(0), '0.00'],
    [formatPrice(1234.5), '1,234.50'],
    [formatPrice(1.5), '1.5000'],
    [formatPrice(0.65), '0.65000'],
    [formatPrice(0.0042), '0.00420000'],
    [formatPrice(-0.5), '-0.50000'],
    [formatPrice(999.99995), '1,000.0000'],
    [formatPrice(1234.5678, 0), '1,235'],
    [formatPrice(-0), '0.00'],
    [formatFiat(1234.5), '$1,234.50'],
    [formatFiat(-1234.5), '$-1,234.50'],
    [formatFiat(1234.5, 'EUR'), '€1,234.50'],
    [formatFiat(10, 'AED'), 'AED 10.00'],
    [formatFiat(25, 'USDT'), 'USDT 25.00'],
    [formatFiat(1240, 'USD', 0), '$1,240'],
    [formatCompact(1234), '1.23K'],
    [formatCompact(1_500_000), '1.50M'],
    [formatCompact(2.5e9), '2.50B'],
    [formatCompact(1e12), '1.00T'],
    [formatCompact(-1234), '-1.23K'],
    [formatCompact(0), '0.00'],
    [formatCompact(-0), '0.00'],
    [formatCompact(-0.001), '-0.00'],
    [formatCompact(999_999), '1000.00K'],
    [formatCompact(999.999), '1000.00'],
    [formatCompact(1234, 0), '1K'],
    [formatBalance(99_999.99), '$99,999.99'],
    [formatBalance(99_999.996), '$100,000.00'],
    [formatBalance(100_000), '$100.00K'],
    [formatBalance(1_234_567), '$1.23M'],
    [formatBalance(-250_000), '$-250.00K'],
    [formatBalance(25, 'USDT'), 'USDT 25.00'],
    [formatBalance(Infinity), '$--'],
    [formatBalance(-Infinity, 'GBP'), '£--'],
    [formatBalance(NaN), '--'],
    [formatTight(1500), '1.5k'],
    [formatTight(2000), '2k'],
    [formatTight(2_000_000), '2M'],
    [formatTight(1_234_567), '1.2M'],
    [formatTight(999), '999'],
    [formatTight(12.34), '12.3'],
    [formatTight(0.04), '0'],
    [formatTight(-2500), '-2.5k'],
    [formatTight(999_950), '1000k'],
    [formatPercent(3.456), '+3.46%'],
    [formatPercent(-1.2), '-1.20%'],
    [formatPercent(0), '0.00%'],
    [formatPercent(0.001), '+0.00%'],
    [formatPercent(-0.001), '-0.00%'],
    [formatPair('BTC_USDT'), 'BTC/USDT'],
    [formatPair('A_B_C'), 'A/B_C'],
    [formatPair('BTC'), 'BTC'],
    [formatPair('BTC_USDT', ' · '), 'BTC · USDT'],
    [maskValue('$12.00', true), '******'],
    [maskValue('$12.00', false), '$12.00'],
  ])('%s is %s', (actual, expected) => {
    // An infinite balance passes the size test, so the currency symbol is added before the compact
    // form returns "--". NaN fails that comparison and goes through `formatFiat`, which returns
    // "--" with no symbol.
    expect(actual).toBe(expected);
  });

  // `formatBalance` is not in this list because it keeps the currency symbol for infinities.
  it.each([NaN, Infinity, -Infinity])('every finiteness test gives "--" for %s', (x) => {
    expect([
      formatPrice(x),
      formatFiat(x),
      formatCompact(x),
      formatTight(x),
      formatPercent(x),
    ]).toEqual(Array(5).fill('--'));
  });

  // One rounding everywhere: halves of the written decimal go away from zero, whatever
  // the nearest binary value is (0.995 and 1.45 are stored just below their half).
  it.each([
    [formatPrice(0.995, 2), '1.00'],
    [formatFiat(0.995), '$1.00'],
    [formatBalance(0.995), '$1.00'],
    [formatCompact(0.995), '1.00'],
    [formatPercent(0.995), '+1.00%'],
    [formatFiat(1.005), '$1.01'],
    [formatPercent(-1.005), '-1.01%'],
    [formatCompact(1005), '1.01K'],
    [formatCompact(-1450, 1), '-1.5K'],
    [formatTight(1450), '1.5k'],
    [formatTight(2450), '2.5k'],
    [formatTight(-1450), '-1.5k'],
    [formatTight(0.05), '0.1'],
    [formatPrice(2.00005), '2.0001'],
    [formatPrice(5e-9), '0.00000001'],
    [formatPrice(4.9e-9), '0.00000000'],
    [formatPrice(1.5e-7), '0.00000015'],
    [formatCompact(1e-7), '0.00'],
    [formatBalance(99_999.995), '$100,000.00'],
  ])('rounds halves away from zero: %s is %s', (actual, expected) => {
    // Rounding works on the decimal text. 0.995 gives the digits 995 with exponent -3; at two
    // decimals one digit is dropped, and since it is a 5, the kept 99 is incremented to 100 and
    // read as 1.00. For 4.9e-9 at eight decimals the digits are padded to 049, the first dropped
    // digit is 4, and the result stays zero.
    expect(actual).toBe(expected);
  });

  it.each([
    [formatFiat(1e21), '$1,000,000,000,000,000,000,000.00'],
    [formatPrice(-1.5e21), '-1,500,000,000,000,000,000,000.00'],
    [formatCompact(1e33), '1000000000000000000000.00T'],
    [formatTight(2.5e25), '25000000000000T'],
    [formatPercent(1e21, 0), '+1000000000000000000000%'],
    [formatBalance(-3e24, 'EUR'), '€-3000000000000.00T'],
  ])('writes %s in plain digits', (actual, expected) => {
    // From 1e21 on, JavaScript turns numbers into exponent text, so the power has to be read back
    // and written out as zeros. 1e33 in trillions needs 33 - 12 + 2 = 23 zeros after the 1, the
    // last two of which are the decimals.
    expect(actual).toBe(expected);
  });

  it('writes the largest number in plain digits', () => {
    // The shortest text of this number has 17 digits and a remaining exponent of 292; taking off
    // 12 for the trillions leaves 280 zeros.
    expect(formatCompact(Number.MAX_VALUE)).toBe(`17976931348623157${'0'.repeat(280)}.00T`);
  });

  it('keeps the decimals a caller gives within what can be written', () => {
    // Decimals are clamped to 0 through 100: 101 becomes 100, which is the 5 and 99 zeros. Below,
    // -2 becomes 0, so 7.5 rounds to 8 with no point.
    expect(formatPrice(1.5, 101)).toBe(`1.5${'0'.repeat(99)}`);
    expect(formatFiat(7.5, 'USD', -2)).toBe('$8');
  });

  // Each lower bound belongs to its own band, so 1 gets four decimals and 0.01 gets five. The size
  // is taken without its sign, and zero is handled first so that it doesn't fall into the
  // eight-decimal band.
  it.each([
    [0, 2],
    [1000, 2],
    [-2500, 2],
    [1, 4],
    [999.9, 4],
    [0.01, 5],
    [0.5, 5],
    [0.0099, 8],
  ])('price decimals of %s are %s', (x, d) => {
    expect(priceDecimals(x)).toBe(d);
  });

  it.each([
    ['USD', '$'],
    ['EUR', '\u20AC'],
    ['GBP', '\u00A3'],
    ['PKR', '\u20A8'],
    ['AED', 'AED '],
    ['VQ', 'VQ '],
  ])('symbol of %s', (code, symbol) => {
    // A code without an entry falls back to the code itself and a space, so an amount never runs
    // into its currency.
    expect(currencySymbol(code)).toBe(symbol);
  });
});

describe('dates and times', () => {
  // Months count from zero, so 2 is March. The parts are read as local time, matching the local
  // hours and days that the formatters use.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
    new Date(y, mo, d, h, mi, s).getTime();
  const march5 = at(2025, 2, 5, 14, 5);

  it('writes dates in the fixed locales', () => {
    expect(formatDate(march5)).toBe('05 Mar 2025');
    expect(formatShortDate(march5)).toBe('Mar 5');
    expect(formatWeekdayDate(march5)).toBe('WEDNESDAY, MARCH 5');
  });

  // The hours sit on both sides of each switch: 12:00 and 18:00 already belong to the later
  // greeting.
  it.each([
    [at(2025, 2, 5, 0, 0), 'Good morning'],
    [at(2025, 2, 5, 11, 59), 'Good morning'],
    [at(2025, 2, 5, 12, 0), 'Good afternoon'],
    [at(2025, 2, 5, 17, 59), 'Good afternoon'],
    [at(2025, 2, 5, 18, 0), 'Good evening'],
    [at(2025, 2, 5, 23, 59), 'Good evening'],
  ])('greeting at %s', (t, text) => {
    expect(greetingFor(t)).toBe(text);
  });

  // Units are floored, never rounded up, so 59 minutes 59 seconds is still 59m. A time slightly
  // ahead of now is clamped to zero and reads as "just now".
  it.each([
    [59 * S, 'just now'],
    [60 * S, '1m ago'],
    [59 * MIN + 59 * S, '59m ago'],
    [60 * MIN, '1h ago'],
    [23 * H + 59 * MIN, '23h ago'],
    [24 * H, '1d ago'],
    [6 * D + 23 * H, '6d ago'],
    [-5 * S, 'just now'],
  ])('relative time %s ms ago', (ago, text) => {
    const now = at(2025, 5, 1, 12);
    expect(formatRelativeTime(now - ago, now)).toBe(text);
  });

  it('writes the date from seven days on', () => {
    // Exactly seven days already fails the `d < 7` test, so the full date takes over.
    expect(formatRelativeTime(march5, march5 + 7 * D)).toBe('05 Mar 2025');
  });

  // Days are compared by local midnights, not by elapsed hours: 09:12 the day before counts as
  // yesterday although almost 35 hours have passed. A later day gives a negative difference, which
  // shares the "Today" branch.
  it.each([
    ['today', at(2025, 2, 10, 14, 5), 'Today, 14:05'],
    ['tomorrow', at(2025, 2, 11, 14, 5), 'Today, 14:05'],
    ['yesterday', at(2025, 2, 9, 9, 12), 'Yesterday, 09:12'],
    ['days back', march5, 'Mar 5, 14:05'],
  ])('day and time %s', (_name, t, text) => {
    expect(formatDayTime(t, at(2025, 2, 10, 20, 0))).toBe(text);
  });

  // The finite limits are one millisecond beyond what a Date can hold. Null is included because
  // `new Date(null)` would quietly become 1970, whereas `Number.isFinite(null)` is false.
  const unwritable = [NaN, Infinity, -Infinity, 8.64e15 + 1, -8.64e15 - 1, null];
  it.each(unwritable)('shows "--" for a time of %s and never throws', (bad) => {
    const t = bad as number;
    const ok = at(2025, 2, 5, 12);
    // Functions with two times are tried with the bad one in either position, since an unusable
    // "now" spoils the result just as much.
    expect([
      formatDate(t),
      formatShortDate(t),
      formatWeekdayDate(t),
      greetingFor(t),
      formatRelativeTime(t, ok),
      formatRelativeTime(ok, t),
      formatDayTime(t, ok),
      formatDayTime(ok, t),
      formatCountdown(t, ok),
      formatCountdown(ok, t),
      formatClock(t, ok),
      formatClock(ok, t),
    ]).toEqual(Array(12).fill('--'));
    // Ticks come back as a list, so a bad time still yields two entries that an axis can draw.
    expect(chartTimeTicks(t, ok)).toEqual(['--', 'now']);
    expect(chartTimeTicks(ok, t)).toEqual(['--', 'now']);
  });

  // Local midnight starting 1 January of the year 1.
  const yearOne = new Date(0);
  // The Date constructor maps years 0 to 99 onto 1900 to 1999, so year 1 can only be set through
  // `setFullYear`. The hours are cleared afterwards, so that midnight is that of the new day.
  yearOne.setFullYear(1, 0, 1);
  yearOne.setHours(0, 0, 0, 0);
  const start = yearOne.getTime();

  it('shows "--" for a date before the year 1, where the year would print without its era', () => {
    expect(formatDate(start)).toBe('01 Jan 1');
    // One millisecond earlier falls in local year 0, which is a valid time but fails the check for
    // years from 1 on.
    expect([formatDate(start - 1), formatDate(-8.64e15)]).toEqual(['--', '--']);
    // An old time reaches `formatDate` through the relative form, so the same year check applies
    // there.
    expect(formatRelativeTime(-8.64e15, at(2025, 2, 5))).toBe('--');
  });

  it.each([
    ['the first representable time', -8.64e15],
    ['the last moment before the year 1', start - 1],
    ['a day of the year 0', start - 200 * D],
  ])('shows "--" as the short dates of %s, which would read as a day of this year', (_, t) => {
    expect([formatShortDate(t), formatWeekdayDate(t), formatDayTime(t, march5)]).toEqual([
      '--',
      '--',
      '--',
    ]);
  });

  it('writes the short dates of the first day of the year 1', () => {
    expect([
      formatShortDate(start),
      formatWeekdayDate(start),
      formatDayTime(start, march5),
    ]).toEqual(['Jan 1', 'MONDAY, JANUARY 1', 'Jan 1, 00:00']);
  });

  it('still writes the last representable time', () => {
    // The limit itself is accepted, because the range check is inclusive.
    expect(formatDate(8.64e15)).toBe('13 Sept 275760');
    expect(formatCountdown(8.64e15, 8.64e15 - 2 * D)).toBe('2d 0h');
  });

  it.each([
    [90 * S, '1m'],
    [59 * S, '0m'],
    [H, '1h 0m'],
    [25 * H + 30 * MIN, '1d 1h'],
    [47 * H + 59 * MIN, '1d 23h'],
    [-5 * S, '0m'],
  ])('countdown with %s ms left', (left, text) => {
    // At most two units are shown and the rest is dropped: 25 hours 30 minutes is 1530 minutes,
    // giving 1 day and 25 % 24 = 1 hour. A target already passed counts as zero.
    expect(formatCountdown(1_000_000 + left, 1_000_000)).toBe(text);
  });

  it.each([
    [65 * S, '01:05'],
    [3_599_999, '59:59'],
    [H, '01:00:00'],
    [5 * H + 7 * MIN + 9 * S, '05:07:09'],
    [100 * H, '100:00:00'],
    [999, '00:00'],
    [-S, '00:00'],
  ])('clock with %s ms left', (left, text) => {
    // Part seconds are floored, so 3,599,999 ms is 3599 seconds and shows 59:59. Hours appear only
    // when above zero and aren't folded into days, so 100 hours keeps three digits.
    expect(formatClock(1_000_000 + left, 1_000_000)).toBe(text);
  });

  it.each([
    [0, ['1m ago', 'now']],
    [10 * S, ['1m ago', 'now']],
    [2 * MIN, ['2m ago', 'now']],
    [3 * MIN, ['3m ago', '2m', '1m', 'now']],
    [5 * MIN, ['5m ago', '3m', '2m', 'now']],
    [59 * MIN + 40 * S, ['60m ago', '40m', '20m', 'now']],
    [H, ['1h ago', '40m', '20m', 'now']],
    [24 * H, ['24h ago', '16h', '8h', 'now']],
    [7 * D, ['7d ago', '5d', '2d', 'now']],
    [30 * D, ['30d ago', '20d', '10d', 'now']],
    [-MIN, ['1m ago', 'now']],
  ])('chart ticks over a span of %s ms', (span, ticks) => {
    // Each label picks its unit from its own length, so one axis can mix 1h with 40m. Seven days
    // gives thirds of 4.67 and 2.33 days, rounded to 5d and 2d. Spans under three minutes get only
    // the two ends, and zero or negative ones are raised to 1m.
    expect(chartTimeTicks(5_000_000, 5_000_000 + span)).toEqual(ticks);
  });
});
