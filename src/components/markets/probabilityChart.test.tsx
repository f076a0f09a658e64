/*
 * Checks the text three market components put on screen. The chart cases render first and then
 * send a layout event, since the test renderer measures nothing; the line or the placeholder is
 * judged after that. The order book cases pass a fixed book and read back prices, share counts and
 * spread, and the last case switches one rendered notice between its two states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFont } from '../ui/testing/loadIconFont';
import { MarketUnavailable } from './MarketUnavailable';
import { OrderBookCard } from './OrderBookCard';
import { ProbabilityChart } from './ProbabilityChart';

loadIconFont();

/**
 * A fixed base in milliseconds, so the labels don't depend on the real clock: a first point at T
 * with now at T + 3,600,000 reads "1h ago".
 */
const T = 1_700_000_000_000;

/**
 * Has to follow render, because it looks the chart up by its test ID.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('probability-chart'), 'layout', {
    nativeEvent: { layout: { width, height: 132, x: 0, y: 0 } },
  });
}

describe('ProbabilityChart', () => {
  it('draws the line and hides the placeholder once there is a line', () => {
    render(
      <ProbabilityChart
        points={[
          { t: T, p: 0.4 },
          { t: T + 3_600_000, p: 0.6 },
        ]}
        now={T + 3_600_000}
        placeholder={<Text>No trades in this period yet.</Text>}
      />,
    );
    layOut(300);
    expect(screen.queryByText('No trades in this period yet.')).toBeNull();
    expect(screen.getByText('1h ago')).toBeTruthy();
    expect(screen.getByText('now')).toBeTruthy();
  });

  // The second row has two points, enough for a line, so its 40 px width alone calls for the
  // placeholder.
  it.each([
    ['one point', 300, [{ t: T, p: 0.4 }]],
    [
      'a box no wider than the axis',
      40,
      [
        { t: T, p: 0.4 },
        { t: T + 60_000, p: 0.5 },
      ],
    ],
  ])('shows the placeholder with %s, axis labels kept', (_name, width, points) => {
    render(<ProbabilityChart points={points} now={T + 60_000} placeholder={<Text>empty</Text>} />);
    layOut(width);
    expect(screen.getByText('empty')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('OrderBookCard', () => {
  it('lists the longer side with empty slots, the spread and thousands separators', () => {
    render(
      <OrderBookCard
        category="sports"
        book={{
          asks: [
            { price: 0.62, shares: 12345 },
            { price: 0.63, shares: 10 },
            { price: 0.64, shares: 20 },
          ],
          bids: [
            { price: 0.39, shares: 400 },
            { price: 0.38, shares: 500 },
          ],
        }}
      />,
    );
    // The best levels give 0.62 + 0.39 - 1 = 0.01.
    expect(screen.getByText('$0.01 spread')).toBeTruthy();
    expect(screen.getByText('NO (Sell)')).toBeTruthy();
    expect(screen.getByText('YES (Buy)')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    // Three asks and two bids make five prices. The anchored pattern leaves out "$0.01 spread",
    // and the empty bid slot must add no price.
    expect(screen.getAllByText(/^\$0\.\d\d$/)).toHaveLength(5);
  });

  // Both prices round up, so the printed ones sum to 1.01, yet the spread comes from the raw 0.695
  // + 0.305 and stays at zero.
  it('writes a level priced 0.695 as $0.70, as the cards do', () => {
    render(
      <OrderBookCard
        book={{ asks: [{ price: 0.695, shares: 10 }], bids: [{ price: 0.305, shares: 10 }] }}
      />,
    );
    expect(screen.getByText('$0.70')).toBeTruthy();
    expect(screen.getByText('$0.31')).toBeTruthy();
    expect(screen.getByText('$0.00 spread')).toBeTruthy();
  });
});

describe('MarketUnavailable', () => {
  it('offers a retry only when the market failed to load', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<MarketUnavailable missing onRetry={onRetry} />);
    expect(screen.getByText('Market not found')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    rerender(<MarketUnavailable missing={false} onRetry={onRetry} />);
    expect(screen.getByText("Couldn't load this market")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
