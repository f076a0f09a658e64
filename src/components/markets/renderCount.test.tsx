/*
 * Mounts 200 cards under a fake clock, moves it on by one second and counts what drew again.
 * Wrapped countdown hooks count card bodies and pills, while the outer profiler counts commits and
 * the inner ones record which cards were touched. The counters are shared by both card types, so
 * each run clears them before mounting and again before the tick.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import type { Market } from '../../data/markets/types';
import { rootReducer } from '../../store/rootReducer';
import { loadIconFont } from '../ui/testing/loadIconFont';
import { MarketCard, PredictionCard } from '.';

loadIconFont();

// Card bodies call `useExpired` once per drawing and pills `useCountdown`, so counting
// those calls counts the drawings of each.
const drawings = { cards: 0, pills: 0 };
// The real hooks still run inside the wrappers, so the countdown behaves as usual and gains just a
// count.
jest.mock('./countdown', () => {
  const real = jest.requireActual('./countdown');
  return {
    ...real,
    useExpired: (closesAt: number) => {
      drawings.cards += 1;
      return real.useExpired(closesAt);
    },
    useCountdown: (closesAt: number) => {
      drawings.pills += 1;
      return real.useCountdown(closesAt);
    },
  };
});

const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);
const CARDS = 200;
const TICKING = 120;

/**
 * Card 0 closes after one hour and card 119 after 1 h 13 min 53 s; card 120 has three days, two
 * hours and 30 seconds left. The odd half minute keeps a one-second step from crossing a whole
 * minute on the far cards.
 */
function market(i: number): Market {
  return {
    id: `m${i}`,
    question: `Question ${i}?`,
    category: i % 2 ? 'crypto' : 'sports',
    pair: `P${i}/USD`,
    yesPrice: 0.55,
    noPrice: 0.45,
    volume: 1000 + i,
    // The first ones close within a day and tick; the rest are days away.
    closesAt: i < TICKING ? T0 + 3_600_000 + i * 7_000 : T0 + 3 * 86_400_000 + i * 60_000 + 30_000,
    status: 'open',
  };
}

beforeEach(() => jest.useFakeTimers({ now: T0 }));
// Pending ticks are dropped while the fake clock is still installed, so none leaks into the next
// run.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it.each([
  ['PredictionCard', PredictionCard],
  ['MarketCard', MarketCard],
])('one tick over %s x200 re-draws only the ticking pills', (name, Card) => {
  drawings.cards = 0;
  drawings.pills = 0;
  const store = configureStore({ reducer: rootReducer });
  const touched = new Set<string>();
  let commits = 0;
  const markets = Array.from({ length: CARDS }, (_, i) => market(i));
  render(
    <Provider store={store}>
      <Profiler id="list" onRender={() => (commits += 1)}>
        {markets.map((m) => (
          <Profiler key={m.id} id={m.id} onRender={(id) => touched.add(id)}>
            <Card market={m} onPress={() => {}} onStake={() => {}} />
          </Profiler>
        ))}
      </Profiler>
    </Provider>,
  );
  expect(drawings).toEqual({ cards: CARDS, pills: CARDS });

  // Mounting has counted every card and put every id in the set, so all of it is cleared to leave
  // the tick alone.
  drawings.cards = 0;
  drawings.pills = 0;
  commits = 0;
  touched.clear();
  act(() => jest.advanceTimersByTime(1000));

  // The figures are printed for `npm run bench:cards`; the plain test run stays quiet.
  if (process.env.OMENRA_BENCH) {
    console.info(
      `[bench] ${name} x${CARDS}, one tick: ${commits} commit(s), ` +
        `${drawings.pills} pill drawings, ${drawings.cards} card drawings, ` +
        `${touched.size} card subtrees touched (${TICKING} ticking)`,
    );
  }
  // One commit means the 120 pills update together. A profiler also reports renders deeper in its
  // subtree, so a card counts as touched although its body was not drawn.
  expect(commits).toBe(1);
  expect(drawings).toEqual({ cards: 0, pills: TICKING });
  expect(touched.size).toBe(TICKING);
});
