/*
 * Checks that a trade row in a CardListPage learns its width from the list's layout event alone.
 * Each case renders one market, fires that event once for the list, drags the puck and compares
 * the recorded stakes. The layout event has to come before the drag, because the commit distance
 * follows from the width. The two drags lie 0.01 px either side of that distance.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { PredictionCard } from '../components/markets';
import { loadIconFont } from '../components/ui/testing/loadIconFont';
import type { Market } from '../data/markets/types';
import { rootReducer } from '../store/rootReducer';
import { CardListPage } from './CardListPage';

loadIconFont();

/**
 * The fake clock starts here too, so the market is three days from closing in each run.
 */
const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);
const MARKET: Market = {
  id: 'm1',
  question: 'Will it rain?',
  category: 'crypto',
  yesPrice: 0.6,
  noPrice: 0.4,
  volume: 1000,
  closesAt: T0 + 3 * 86_400_000,
  status: 'open',
};

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  // Pending timers are cleared while the fake clock is still installed; after the switch back they
  // would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds a new store per render, so no state passes from one case to the next.
 */
function renderList(onStake: jest.Mock) {
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <CardListPage
        topBar={{ userName: 'Ana' }}
        screenTestID="screen"
        data={[MARKET]}
        keyExtractor={(m) => m.id}
        questionOf={(m) => m.question}
        renderItem={({ item }) => <PredictionCard market={item} onStake={onStake} />}
        testID="list"
      />
    </Provider>,
  );
}

/**
 * Ends with zero velocity, so the release carries no fling and the distance x is what is tested.
 */
function drag(x: number) {
  fireGestureHandler(getByGestureTestId('trade-row-m1-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: x / 2 },
    { state: State.ACTIVE, translationX: x },
    { state: State.END, translationX: x, velocityX: 0 },
  ]);
  // Lets about one frame pass, inside act so that state updates from the release are flushed
  // before the assertion.
  act(() => jest.advanceTimersByTime(16));
}

describe('CardListPage', () => {
  // A 390 px list with 16 px sides holds 358 px cards; less their 1 px outline and the row's
  // 8 px margins the row is 340 px, so the puck travels 146 px and commits at 80.3 px (0.55 of it).
  it.each([
    [80.31, [['m1', 'yes']]],
    [80.29, []],
  ])(
    'gives its cards their rows width from one reading of the list: a drag to %d stakes %j',
    (x, calls) => {
      const onStake = jest.fn();
      renderList(onStake);
      // The row carries no layout handler of its own, so the width can't come from the row
      // measuring itself.
      expect(screen.getByTestId('trade-row-m1').props.onLayout).toBeUndefined();
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      drag(x);
      // The expected value is a list of argument lists: one call with 'm1' and 'yes', or no call.
      expect(onStake.mock.calls).toEqual(calls);
    },
  );
});
