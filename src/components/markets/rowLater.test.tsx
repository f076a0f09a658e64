/*
 * Swaps in the web version of the late-drawing module and checks that the trade row's separate
 * pass does not draw the card body again. The count comes from a wrapped useExpired, which still
 * calls the real hook.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Market } from '../../data/markets/types';
import { rootReducer } from '../../store/rootReducer';
import { loadIconFont } from '../ui/testing/loadIconFont';
import { PredictionCard } from './PredictionCard';

loadIconFont();

// The browser's way: the row comes in a later pass.
jest.mock('./drawnLater', () => jest.requireActual('./drawnLater.web'));

// A card body calls `useExpired` once per drawing.
let bodyDrawings = 0;
jest.mock('./countdown', () => {
  const real = jest.requireActual('./countdown');
  return {
    ...real,
    useExpired: (closesAt: number) => {
      bodyDrawings += 1;
      return real.useExpired(closesAt);
    },
  };
});

const market: Market = {
  id: 'm1',
  question: 'Will it rain?',
  category: 'crypto',
  pair: 'ETH/USD',
  yesPrice: 0.55,
  noPrice: 0.45,
  volume: 1000,
  closesAt: Date.now() + 86_400_000,
  status: 'open',
};

it('draws a card once while its trade row arrives in a pass of its own', async () => {
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <PredictionCard market={market} onStake={() => {}} />
    </Provider>,
  );
  // The empty async act lets work left over from the first render finish, so the row is there to
  // be found.
  await act(async () => {});
  expect(screen.getByTestId('trade-row-m1')).toBeTruthy();
  // A second body drawing, caused by the row's arrival, would make this 2.
  expect(bodyDrawings).toBe(1);
});
