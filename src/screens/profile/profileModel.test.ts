/*
 * Pins the exact texts and counts of the profile rows by calling the pure helpers with small
 * tables of cases, without a store, a query or rendering.
 */
import { alertsSubtitle, periodLabel, predictionCounts, walletSubtitle } from './profileModel';

describe('wallet row subtitle', () => {
  // Has no balance of its own, so cases that need one spread it in; passed bare and not pending,
  // it reaches the no-wallet branch.
  const summary = { currency: 'USDT', openPositions: 0, positionLimit: 5, todayPnl: 0 };
  it.each([
    [
      'a remembered figure wins over everything',
      { balance: 40, asset: 'USDT' },
      undefined,
      true,
      'USDT 40.00 available',
    ],
    ['nothing before the summary answers', null, undefined, false, undefined],
    ['nothing while the wallet is pending', null, { ...summary, balance: 25 }, true, undefined],
    ['no balance means no wallet', null, summary, false, 'No wallet connected'],
    [
      'the summary balance otherwise',
      null,
      { ...summary, balance: 25 },
      false,
      'USDT 25.00 available',
    ],
  ])('%s', (_name, remembered, answered, pending, subtitle) => {
    expect(walletSubtitle({ remembered, summary: answered, pending })).toBe(subtitle);
  });
});

describe('small lines', () => {
  it.each([
    [0, '0 market alerts'],
    [1, '1 market alert'],
    [2, '2 market alerts'],
  ])('%p alerts read %p', (count, text) => {
    expect(alertsSubtitle(count)).toBe(text);
  });

  // 'decade' lies outside the period type, hence the cast to never below; it shows that an unknown
  // period falls back to the month label.
  it.each([
    ['week', 'This week'],
    ['all', 'All time'],
    ['decade', 'This month'],
  ] as const)('period %p is labelled %p', (period, label) => {
    expect(periodLabel(period as never)).toBe(label);
  });

  it('counts open and filling records as active, the rest as settled', () => {
    const records = (['open', 'filling', 'won', 'lost', 'open'] as const).map((status) => ({
      status,
    }));
    // Two open records and one filling make 3 active, won and lost make 2 settled, and a history
    // that has not arrived counts as zeros.
    expect(predictionCounts(records as never)).toEqual({ active: 3, settled: 2 });
    expect(predictionCounts(undefined)).toEqual({ active: 0, settled: 0 });
  });
});
