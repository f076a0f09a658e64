/*
 * Checks that mounting a card draws its body once, with the trade row's puck already there, by
 * counting the calls to a wrapped hook.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Market } from '../../data/markets/types';
import { rootReducer } from '../../store/rootReducer';
import { loadIconFont } from '../ui/testing/loadIconFont';
import { PredictionCard } from './PredictionCard';

loadIconFont();

// A card body calls `useExpired` once per drawing.
let bodyDrawings = 0;
// Only `useExpired` is wrapped, and it still returns the real result, so the counting does not
// alter what the card draws.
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

it('draws a card once, its trade row in the same pass', async () => {
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <PredictionCard market={market} onStake={() => {}} />
    </Provider>,
  );
  expect(screen.getByTestId('trade-row-m1-puck')).toBeTruthy();
  // Lets pending effects and microtasks finish, so a second drawing that they cause is counted
  // before the check.
  await act(async () => {});
  expect(bodyDrawings).toBe(1);
});
