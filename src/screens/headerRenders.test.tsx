import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { testProvider } from '../../devtools/provider/testing';
import { installFakeClock } from '../../devtools/testing';
import { renewCatalogue } from '../data/markets/testing/freshCatalogue';
import { untilNearEnd } from './testing/listEnd';
import { pagesEachTest } from './testing/pagesEachTest';
import { runScreenClock as runClock, untilScreen as until } from './testing/screenClock';

jest.mock('../data/markets/catalogue', () =>
  require('../data/markets/testing/freshCatalogue').catalogueModule(),
);

// Each piece above the cards drawn inside a Profiler, which reports every drawing of it; a
// memoised piece stays memoised around its counter.
const mockDrawings: Record<string, number> = {};
function mockCounted(path: string, ...names: string[]) {
  const real = jest.requireActual(path);
  const { createElement, memo, Profiler: Counter } = jest.requireActual('react');
  const count = (id: string) => (mockDrawings[id] = (mockDrawings[id] ?? 0) + 1);
  const counted = names.map((name) => {
    const Real = real[name];
    const Drawn = Real.type ?? Real;
    const Counted = (props: object) =>
      createElement(Counter, { id: name, onRender: count }, createElement(Drawn, props));
    return [name, Real.type ? memo(Counted, Real.compare) : Counted];
  });
  return { ...real, ...Object.fromEntries(counted) };
}
jest.mock('./feed/GreetingHeader', () => mockCounted('./feed/GreetingHeader', 'GreetingHeader'));
jest.mock('./feed/BalanceCard', () => mockCounted('./feed/BalanceCard', 'BalanceCard'));
jest.mock('./feed/ActiveNowCard', () => mockCounted('./feed/ActiveNowCard', 'ActiveNowCard'));
jest.mock('../components/ui/SearchField', () =>
  mockCounted('../components/ui/SearchField', 'SearchField'),
);
jest.mock('../components/ui/Chip', () =>
  mockCounted('../components/ui/Chip', 'ChipGroup', 'ChipToggleGroup'),
);
jest.mock('../components/ui/TopBar', () => mockCounted('../components/ui/TopBar', 'TopBar'));

const provider = testProvider();

type Screens = {
  FeedScreen: (typeof import('./feed/FeedScreen'))['FeedScreen'];
  DiscoverScreen: (typeof import('./discover/DiscoverScreen'))['DiscoverScreen'];
};
let screens: Screens;
beforeAll(() => {
  // Loaded once the provider has its address.
  screens = {
    ...(require('./feed/FeedScreen') as Pick<Screens, 'FeedScreen'>),
    ...(require('./discover/DiscoverScreen') as Pick<Screens, 'DiscoverScreen'>),
  };
});
const open = pagesEachTest({ clock: () => installFakeClock() });
afterEach(renewCatalogue);

let screenDrawings = 0;
const drawnSince = (before: Record<string, number>, pieces: string[]) =>
  Object.fromEntries(pieces.map((id) => [id, (mockDrawings[id] ?? 0) - (before[id] ?? 0)]));
// The list's own element, the one handed the cards' data, under the test id it passes down.
const listLength = (list: string) =>
  (
    screen.UNSAFE_getAllByProps({ testID: list }).find((el) => Array.isArray(el.props.data))?.props
      .data as unknown[]
  ).length;

it.each([
  [
    'the home feed',
    'FeedScreen',
    'feed-list',
    {
      ActiveNowCard: 0,
      BalanceCard: 0,
      ChipGroup: 0,
      GreetingHeader: 0,
      SearchField: 0,
      TopBar: 0,
    },
  ],
  [
    'the Markets tab',
    'DiscoverScreen',
    'discover-list',
    { ChipGroup: 0, ChipToggleGroup: 0, SearchField: 0, TopBar: 0 },
  ],
] as const)(
  'draws a page arriving on %s without redrawing what sits above the cards',
  async (_name, screenName, list, expected) => {
    const Shown = screens[screenName];
    open(
      {
        MainTabs: () => (
          <Profiler id="screen" onRender={() => (screenDrawings += 1)}>
            <Shown />
          </Profiler>
        ),
      },
      'MainTabs',
    );
    await until(() => listLength(list) > 0);
    // Time for the header's own queries, such as the activity card's trades, to settle.
    await runClock(2000, 100);
    expect(provider.control.requests('/events')).toBe(1);
    const first = listLength(list);
    const pieces = Object.keys(expected);
    // Each piece was drawn before the page came: the counters do count.
    expect(Object.values(drawnSince({}, pieces)).every((n) => n > 0)).toBe(true);
    const before = { ...mockDrawings };
    screenDrawings = 0;

    await untilNearEnd(list, () => listLength(list) > first);
    expect(provider.control.requests('/events')).toBe(2);
    // The screen did draw the page, its footer and its cells...
    expect(screenDrawings).toBeGreaterThan(0);
    // ...and nothing above the cards.
    expect(drawnSince(before, pieces)).toEqual(expected);
  },
  30_000,
);
