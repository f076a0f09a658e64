/*
 * Renders three pieces of the home feed one at a time with hand-made data and checks what a user
 * or a screen reader finds in them. Each test passes its props straight in, and presses are seen
 * through mock handlers. The first two helpers serve the balance card and busyMarket the activity
 * card, while the greeting takes its clock as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActivitySummary, Market } from '../../data/markets/types';
import type { HomeSummary } from '../../mocks/types';
import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { ActiveNowCard } from './ActiveNowCard';
import { BalanceCard } from './BalanceCard';
import { GreetingHeader } from './GreetingHeader';

loadIconFont();

/**
 * The base has no balance, so a test that needs a figure passes one. The spread comes last so that
 * given fields win: summary({ balance: 50, openPositions: 3 }) has three positions but keeps the
 * limit of 5.
 */
const summary = (over: Partial<HomeSummary> = {}): HomeSummary => ({
  currency: 'VQ',
  openPositions: 1,
  positionLimit: 5,
  todayPnl: 0,
  ...over,
});

/**
 * The mocks are made afresh on each call, so a count of 1 refers to this card's presses alone.
 */
function renderCard(s: HomeSummary, props: { hideBalances?: boolean; loading?: boolean } = {}) {
  const handlers = { onAddFunds: jest.fn(), onConnect: jest.fn(), onPress: jest.fn() };
  render(<BalanceCard summary={s} {...props} {...handlers} />);
  return handlers;
}

describe('BalanceCard', () => {
  it('shows the balance in its asset with one active prediction, and adds funds', () => {
    const h = renderCard(summary({ balance: 1234.5 }));
    expect(screen.getByText('VQ 1,234.50')).toBeTruthy();
    expect(screen.getByText('1 active prediction')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add funds' }));
    expect(h.onAddFunds).toHaveBeenCalledTimes(1);
  });

  it('masks a hidden balance and keeps the rest', () => {
    renderCard(summary({ balance: 50, openPositions: 3 }), { hideBalances: true });
    expect(screen.getByText('******')).toBeTruthy();
    expect(screen.getByText('3 active predictions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add funds' })).toBeTruthy();
  });

  // With no balance the loading flag decides: true gives three skeletons and no connect button,
  // false gives no skeleton and one button.
  it.each([
    ['while the wallet is pending', true, 3, 0],
    ['without a wallet', false, 0, 1],
  ])('without a balance %s', (_name, loading, skeletons, connects) => {
    const h = renderCard(summary(), { loading });
    // queryAll returns an empty list where getAll would throw, which the rows expecting 0 rely on.
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(skeletons);
    expect(screen.queryAllByRole('button', { name: 'Connect wallet' })).toHaveLength(connects);
    fireEvent.press(screen.getByRole('button', { name: 'Open wallet' }));
    expect(h.onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The cast lets the fixture leave out the rest of a market, so a card that starts reading another
 * field gets undefined here.
 */
const busyMarket = (id: string, iconSymbol?: string) => ({
  market: { id, question: `Question ${id}?`, iconSymbol } as Market,
  trades: 3,
  volume: 10,
});

describe('ActiveNowCard', () => {
  // Four markets, one more than the card draws, and the first without a symbol. All have the same
  // 3 trades, so the top one is simply the first in the list.
  const data: ActivitySummary = {
    tradesLastHour: 1200,
    atLeast: false,
    marketsSampled: 12,
    busiest: [
      busyMarket('a'),
      busyMarket('b', 'ETH'),
      busyMarket('c', 'BTC'),
      busyMarket('d', 'SOL'),
    ],
  };

  it('counts the trades, shows three coins with MKT for a market without a symbol, and opens the top one', () => {
    const onPressMarket = jest.fn();
    render(<ActiveNowCard data={data} onPressMarket={onPressMarket} />);
    expect(
      screen.getByText('1,200 trades in the last hour on the 12 biggest markets'),
    ).toBeTruthy();
    // The coins are hidden from screen readers.
    expect(screen.getByText('MKT', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('BTC', { includeHiddenElements: true })).toBeTruthy();
    // SOL is fourth and left out. Without includeHiddenElements this would pass even if the coin
    // were drawn, as the query would skip it.
    expect(screen.queryByText('SOL', { includeHiddenElements: true })).toBeNull();
    // Each disc but the last lies under its neighbour's 10 points; its letters keep clear.
    const discs = screen.getAllByTestId('coin-disc', { includeHiddenElements: true });
    // Styles may be nested arrays, so they are flattened before the padding is read. The last disc
    // has no neighbour over it and so no padding.
    expect(discs.map((d) => StyleSheet.flatten(d.props.style).paddingRight)).toEqual([
      8,
      8,
      undefined,
    ]);
    fireEvent.press(
      screen.getByRole('button', { name: 'Most traded in the last hour: Question a?' }),
    );
    expect(onPressMarket).toHaveBeenCalledWith('a');
  });

  it('has no row to open without a busiest market', () => {
    render(<ActiveNowCard data={{ ...data, tradesLastHour: 0, busiest: [] }} />);
    // The sample size stays 12 while the trades are 0, which is worded "No" and not "0".
    expect(screen.getByText('No trades in the last hour on the 12 biggest markets')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GreetingHeader', () => {
  it.each([
    [9, 'Good morning'],
    [13, 'Good afternoon'],
    [20, 'Good evening'],
  ])('at %p:00 greets with %s and the date', (hour, greeting) => {
    // Built from local date parts, so the hour holds in whatever time zone the test runs. Months
    // count from 0: this is 1 January 2027, a Friday.
    const now = new Date(2027, 0, 1, hour).getTime();
    render(<GreetingHeader name="there" now={now} />);
    expect(screen.getByText(`${greeting}, `)).toBeTruthy();
    expect(screen.getByText('FRIDAY, JANUARY 1')).toBeTruthy();
  });
});
