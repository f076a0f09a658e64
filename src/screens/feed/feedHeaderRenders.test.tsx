/*
 * Checks that loading a second page of markets leaves everything above the cards undrawn. Each
 * header piece is replaced by a wrapper that counts its drawings, and the screen gets a counter of
 * its own. The test lets the first page and header settle, copies the counts, scrolls until more
 * entries arrive, then compares. The screen's count must rise while the header's stay put, which
 * shows that the zeros come from memoising and not from an idle screen.
 */
import { screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { renewCatalogue } from '../../data/markets/testing/freshCatalogue';
import { untilNearEnd } from '../testing/listEnd';
import { pagesEachTest } from '../testing/pagesEachTest';
import { runScreenClock as runClock, untilScreen as until } from '../testing/screenClock';

jest.mock('../../data/markets/catalogue', () =>
  require('../../data/markets/testing/freshCatalogue').catalogueModule(),
);

// Each piece above the cards drawn inside a Profiler, which reports every drawing of it; a
// memoised piece stays memoised around its counter.
const mockDrawings: Record<string, number> = {};
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside names that begin this way.
 */
function mockCounted(path: string, name: string) {
  const real = jest.requireActual(path);
  const { createElement, memo, Profiler: Counter } = jest.requireActual('react');
  // A memoised component is an object with its function under type, while a plain function has no
  // type and is used as it is. Unwrapping puts the counter inside the memo, so a skipped drawing
  // adds nothing, and the original compare function is passed on.
  const Real = real[name];
  const Drawn = Real.type ?? Real;
  const count = (id: string) => (mockDrawings[id] = (mockDrawings[id] ?? 0) + 1);
  const Counted = (props: object) =>
    createElement(Counter, { id: name, onRender: count }, createElement(Drawn, props));
  return { ...real, [name]: Real.type ? memo(Counted, Real.compare) : Counted };
}
jest.mock('./GreetingHeader', () => mockCounted('./GreetingHeader', 'GreetingHeader'));
jest.mock('./BalanceCard', () => mockCounted('./BalanceCard', 'BalanceCard'));
jest.mock('./ActiveNowCard', () => mockCounted('./ActiveNowCard', 'ActiveNowCard'));
jest.mock('../../components/ui/SearchField', () =>
  mockCounted('../../components/ui/SearchField', 'SearchField'),
);
jest.mock('../../components/ui/Chip', () => mockCounted('../../components/ui/Chip', 'ChipGroup'));
jest.mock('../../components/ui/TopBar', () => mockCounted('../../components/ui/TopBar', 'TopBar'));

const provider = testProvider();

/**
 * Only the type is imported here, which is erased at run time, so the module is not loaded before
 * beforeAll asks for it.
 */
let FeedScreen: (typeof import('./FeedScreen'))['FeedScreen'];
beforeAll(() => {
  // Loaded once the provider has its address.
  ({ FeedScreen } = require('./FeedScreen'));
});
const open = pagesEachTest({ clock: () => installFakeClock() });
afterEach(renewCatalogue);

/**
 * Counts commits anywhere within the screen, cells and footer included.
 */
let screenDrawings = 0;
function CountedFeed() {
  return (
    <Profiler id="screen" onRender={() => (screenDrawings += 1)}>
      <FeedScreen />
    </Profiler>
  );
}

const HEADER = [
  'ActiveNowCard',
  'BalanceCard',
  'ChipGroup',
  'GreetingHeader',
  'SearchField',
  'TopBar',
];
/**
 * Subtracts the earlier counts piece by piece: 3 before and 3 now gives 0, 3 before and 4 now
 * gives 1.
 */
const drawnSince = (before: Record<string, number>) =>
  Object.fromEntries(HEADER.map((id) => [id, (mockDrawings[id] ?? 0) - (before[id] ?? 0)]));
const listLength = () => (screen.getByTestId('feed-list').props.data as unknown[]).length;

it('draws a page arriving while the user scrolls without redrawing what sits above the cards', async () => {
  open({ MainTabs: CountedFeed }, 'MainTabs');
  // The header settles once the activity card has its trades.
  await until(() => screen.queryAllByTestId(/^prediction-card-/).length > 0);
  await runClock(2000, 100);
  expect(screen.getByTestId('active-now')).toBeTruthy();
  // One page of twenty from one request is the starting point; a second page already loaded would
  // spoil the comparison.
  expect(listLength()).toBe(20);
  expect(provider.control.requests('/events')).toBe(1);
  // Copied because the counters are changed in place; keeping the object itself would make every
  // difference 0.
  const before = { ...mockDrawings };
  screenDrawings = 0;

  await untilNearEnd('feed-list', () => listLength() > 20);
  expect(provider.control.requests('/events')).toBe(2);
  // The screen did draw the page, its footer and its cells...
  expect(screenDrawings).toBeGreaterThan(0);
  // ...and nothing above the cards.
  expect(drawnSince(before)).toEqual({
    ActiveNowCard: 0,
    BalanceCard: 0,
    ChipGroup: 0,
    GreetingHeader: 0,
    SearchField: 0,
    TopBar: 0,
  });
}, 30_000);
