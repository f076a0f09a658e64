/*
 * Tests the market cards through what they render: texts and labels, taps and drags, favourites in
 * the store, the bar's stops and the pair's fallback. `market` builds one open market that a test
 * alters by overrides. `renderWithStore` mounts a card in a store made from the app's root
 * reducer, while the home card is mounted without a store. Fake timers hold the clock at T0, and
 * closing times are set relative to it, so a market closes only when a test moves the clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import type { Market } from '../../data/markets/types';
import { rootReducer } from '../../store/rootReducer';
import { loadIconFont } from '../ui/testing/loadIconFont';
import { MarketCard, PredictionCard, ProbabilityBar } from '.';
import { pairLabelOf } from './cardParts';

loadIconFont();

const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);

/**
 * The prices 0.4 and 0.62 do not add up to 1, which lets a test tell a card that shows the no
 * price (62) from one that shows the rest of the yes price (60).
 */
function market(over: Partial<Market> = {}): Market {
  return {
    id: 'm1',
    question: 'Will it rain in Lahore on Friday?',
    category: 'politics',
    pair: 'RAIN/LHR',
    horizon: 'Daily',
    yesPrice: 0.4,
    noPrice: 0.62,
    volume: 12_500,
    closesAt: T0 + 2 * 86_400_000,
    status: 'open',
    iconSymbol: 'RAIN',
    ...over,
  };
}

/**
 * Seeds only the favourites, and returns the store so that a test can read it after a press.
 */
function renderWithStore(ui: ReactElement, favourites: string[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { favourites: { marketIds: favourites } } as never,
  });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  // Has to run before the real timers return, since it clears what is pending on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('each card keeps its own rule for the sides', () => {
  it('the discover legend shows the down share left of the up share', () => {
    renderWithStore(<MarketCard market={market()} />);
    // 60 is what the yes price leaves of 100, not the no price of 0.62.
    expect(screen.getByText('60% NO')).toBeTruthy();
    expect(screen.getByText('40% YES')).toBeTruthy();
    expect(
      screen.getByLabelText('RAIN/LHR. Will it rain in Lahore on Friday? 40 percent YES.'),
    ).toBeTruthy();
  });

  it('the home card leads with the higher side', () => {
    render(<PredictionCard market={market()} />);
    // Here 62 is the no price itself, which beats the 40 of yes.
    expect(screen.getByText('62%')).toBeTruthy();
    expect(
      screen.getByLabelText('RAIN/LHR. Will it rain in Lahore on Friday? 62 percent NO.'),
    ).toBeTruthy();
    expect(screen.getByText('Politics · Daily · $0.40 / $0.62')).toBeTruthy();
  });

  // With the category set to crypto the side reads UP, where the politics market above reads YES.
  it('the home card names the up side when the prices are equal', () => {
    render(<PredictionCard market={market({ yesPrice: 0.5, noPrice: 0.5, category: 'crypto' })} />);
    expect(screen.getByLabelText(/50 percent UP\.$/)).toBeTruthy();
  });

  // A liquidity of 0 drops its part of the row, and the separator with it.
  it.each([
    [{ volume: 12_500, liquidity: 3_000 }, 'Vol $12.5k   ·   Liq $3k'],
    [{ volume: 12_500, liquidity: 0 }, 'Vol $12.5k'],
  ])('the home stat row with %o reads %s', (over, text) => {
    render(<PredictionCard market={market(over)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

it('a market without a coin or pair shows the sparkles tile and "Market"', () => {
  // The undefined values are passed explicitly, so the spread writes them over the defaults.
  renderWithStore(<MarketCard market={market({ iconSymbol: undefined, pair: undefined })} />);
  expect(screen.getByTestId('market-tile')).toBeTruthy();
  expect(screen.getByText('Market')).toBeTruthy();
});

it('the discover card counts predictions only when it has some', () => {
  renderWithStore(<MarketCard market={market({ predictionCount: 1_250 })} />);
  expect(screen.getByText('1.3k predictions')).toBeTruthy();
  screen.unmount();
  renderWithStore(<MarketCard market={market({ predictionCount: 0 })} />);
  expect(screen.queryByText(/predictions/)).toBeNull();
});

describe('taps and stakes', () => {
  it('a tap on the body opens the market and a drag stakes it with its id', () => {
    const onPress = jest.fn();
    const onStake = jest.fn();
    render(<PredictionCard market={market()} onPress={onPress} onStake={onStake} />);
    fireEvent.press(screen.getByLabelText(/^RAIN\/LHR\./));
    expect(onPress).toHaveBeenCalledWith('m1');
    // The test renderer does no layout, so the row's width is sent by hand; without it the puck's
    // travel would be worked out from a track of 0.
    fireEvent(screen.getByTestId('trade-row-m1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 46 } },
    });
    // A drag of 120 px to the right on a 343 px row, lifted while active, is a stake on 'yes'.
    fireGestureHandler(getByGestureTestId('trade-row-m1-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 60 },
      { state: State.ACTIVE, translationX: 120 },
      { state: State.END, translationX: 120 },
    ]);
    // The stake leaves the pan through `scheduleOnRN`, so the clock moves on by 16 ms before the
    // check.
    act(() => jest.advanceTimersByTime(16));
    expect(onStake).toHaveBeenCalledWith('m1', 'yes');
  });

  // The last column is how far the clock moves after mounting: 0 for a market closed from the
  // start, 5000 ms to reach the other one's closing time.
  it.each([
    ['a market no longer open', market({ status: 'resolving' }), 0],
    ['a market whose countdown runs out on screen', market({ closesAt: T0 + 5_000 }), 5_000],
  ])('%s refuses a stake with the closed notice', async (_n, m, wait) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    const onStake = jest.fn();
    renderWithStore(<MarketCard market={m} onStake={onStake} />);
    act(() => jest.advanceTimersByTime(wait));
    // The gesture system takes the rebuilt tap in a microtask of its own.
    await act(async () => {});
    // The hint is set only on a closed row, so this proves that the row has redrawn as closed
    // before the tap is sent.
    expect(screen.getByLabelText('Back YES at 0.40').props.accessibilityHint).toBe(
      'Market closed. No new predictions.',
    );
    fireGestureHandler(getByGestureTestId('trade-row-m1-up'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(announce).toHaveBeenCalledWith('Market closed. No new predictions.');
    expect(onStake).not.toHaveBeenCalled();
    announce.mockRestore();
  });
});

describe('FavouriteButton', () => {
  it('stars and unstars the market in the store, without opening the card', () => {
    const onPress = jest.fn();
    // Another id is there already, so the checks also show that a new one goes in front and that
    // removing it leaves the other alone.
    const store = renderWithStore(<MarketCard market={market()} onPress={onPress} />, ['other']);
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().favourites.marketIds).toEqual(['m1', 'other']);
    const star = screen.getByLabelText('Remove from favourites');
    expect(star.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(star);
    expect(store.getState().favourites.marketIds).toEqual(['other']);
  });

  it('starring a 101st market drops the oldest', () => {
    // New ids go in front, so f0 is the newest and f99 the oldest, the one pushed out by m1.
    const hundred = Array.from({ length: 100 }, (_, i) => `f${i}`);
    const store = renderWithStore(<MarketCard market={market()} />, hundred);
    fireEvent.press(screen.getByLabelText('Add to favourites'));
    const ids = store.getState().favourites.marketIds;
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('m1');
    expect(ids).not.toContain('f99');
  });
});

describe('ProbabilityBar', () => {
  // At 0 the split is at 1, so the seam runs from 0.988 to 1.012, held at 1; at 100 the split is
  // at 0 and the seam's lower end is held at 0.
  it.each([
    [0, [0, 0.988, 1, 1]],
    [100, [0, 0, 0.012, 1]],
    [40, [0, 0.588, 0.612, 1]],
  ])('at %d %% up puts its stops at %o', (upPercent, stops) => {
    render(<ProbabilityBar upPercent={upPercent} />);
    const locations = screen.UNSAFE_getByType(LinearGradient).props.locations as number[];
    // Compared with a tolerance, since sums such as 0.6 - 0.012 need not be exact in floating
    // point.
    locations.forEach((at, i) => expect(at).toBeCloseTo(stops[i], 10));
  });
});

describe('pairLabelOf', () => {
  it.each([
    [{ pair: 'BTC/USD', iconSymbol: 'BTC' }, 'BTC/USD'],
    [{ iconSymbol: 'BTC' }, 'BTC'],
    [{}, 'Market'],
  ])('pair of %j is %j', (over, pair) => {
    expect(pairLabelOf(over)).toBe(pair);
  });
});

describe('a very long question', () => {
  // A phrase of 31 characters repeated 64 times, 1984 in all, is far more than three lines can
  // hold.
  const long = `Will ${'the longest question ever sent '.repeat(64)}resolve?`;

  it.each([
    ['home', () => render(<PredictionCard market={market({ question: long })} />)],
    ['Markets tab', () => renderWithStore(<MarketCard market={market({ question: long })} />)],
  ])('the %s card ends it with an ellipsis after three lines', (_name, draw) => {
    draw();
    const question = screen.getByText(long);
    // With no text layout in the test, the limit is checked on the prop; the text node itself
    // still holds the whole question.
    expect(question.props.numberOfLines).toBe(3);
  });
});
