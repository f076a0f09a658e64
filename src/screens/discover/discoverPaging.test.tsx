import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { renewCatalogue } from '../../data/markets/testing/freshCatalogue';
import { pagesEachTest } from '../testing/pagesEachTest';
import { layOutList, untilNearEnd } from '../testing/listEnd';
import { runScreenClock as runClock, untilScreen } from '../testing/screenClock';

jest.mock('../../data/markets/catalogue', () =>
  require('../../data/markets/testing/freshCatalogue').catalogueModule(),
);

// Page sizes of the local provider's catalogue (300 events, 20 a page): 15 pages.
const provider = testProvider();

type Discover = typeof import('./DiscoverScreen');
let DiscoverScreen: Discover['DiscoverScreen'];

beforeAll(() => {
  // Loaded once the provider has its address.
  ({ DiscoverScreen } = require('./DiscoverScreen'));
});

const open = pagesEachTest({ clock: () => installFakeClock() });
afterEach(renewCatalogue);

// The user reads near the end of the list throughout, so the footer's own asking counts.
const until = (check: () => boolean, limitMs?: number) =>
  untilNearEnd('discover-list', check, limitMs);
const pageLoads = () => provider.control.requests('/events');
const pill = () => screen.queryByRole('button', { name: 'Load more markets' });

async function settleAt(loads: number) {
  await until(
    () => pill() !== null && !screen.queryByRole('button', { name: 'Loading more markets' }),
  );
  expect(pageLoads()).toBe(loads);
}

it('draws three 212 px cards, 14 px apart, while the first page loads', async () => {
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  const blocks = within(screen.getByTestId('discover-skeleton')).getAllByTestId('skeleton');
  const sizes = blocks.map((block) => {
    const { height, marginTop = 0, borderRadius } = StyleSheet.flatten(block.props.style);
    return { height, marginTop, borderRadius };
  });
  expect(sizes).toEqual([
    { height: 212, marginTop: 0, borderRadius: 18 },
    { height: 212, marginTop: 14, borderRadius: 18 },
    { height: 212, marginTop: 14, borderRadius: 18 },
  ]);
  await settleAt(4);
});

it('loads three pages by itself after each change or press, then offers the load-more pill', async () => {
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  // The first page, then three automatic ones; then the pill waits for the user.
  await settleAt(4);

  fireEvent.press(pill()!);
  await settleAt(8);

  // A new chip re-arms the budget.
  fireEvent.press(screen.getByRole('checkbox', { name: /Politics$/ }));
  await settleAt(11);
  expect(pageLoads()).toBe(11);
  // Eleven pages on a stand-in that answers in real time: slow on a busy machine.
}, 60_000);

it('pages by itself only once the footer nears the screen', async () => {
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  await untilScreen(() => screen.queryAllByTestId(/^market-card-/).length > 0);
  // Reading the first screen, the end five screens down: the footer asks for nothing.
  layOutList('discover-list', 5);
  await runClock(30_000, 100);
  expect(pageLoads()).toBe(1);
  await settleAt(4);
});

it('re-arms the budget when the selection returns to an earlier one', async () => {
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  await settleAt(4);

  // Trending alone pages nothing; back on All, three pages come by themselves again.
  fireEvent.press(screen.getByRole('checkbox', { name: /Trending$/ }));
  await until(() => pill() === null);
  fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
  await settleAt(7);
});

it('looks further for a search that matches nothing, within the budget, then says so', async () => {
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  await settleAt(4);

  fireEvent.changeText(screen.getByPlaceholderText('Search markets'), 'zzzq');
  await until(() => screen.queryByText('No matches for "zzzq" yet') !== null);
  expect(pageLoads()).toBe(7);
  expect(
    screen.getByText(/^None in the first \d+ markets\. There are more to look through\.$/),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Search more markets' }));
  await until(() => pageLoads() === 11 && screen.queryByText('No matches for "zzzq" yet') !== null);
  await runClock(3000);
  expect(pageLoads()).toBe(11);
  fireEvent.press(screen.getByRole('button', { name: 'Search more markets' }));
  await until(() => screen.queryByText('No markets found') !== null);
  expect(pageLoads()).toBe(15);

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  // The whole catalogue is loaded now: every market is listed again and the list says so.
  await until(() => screen.queryByText("That's every open market.") !== null);
  expect(pageLoads()).toBe(15);
});

it('a failed next page with nothing shown says so, and "Try again" asks for that page', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  open({ MainTabs: DiscoverScreen }, 'MainTabs');
  await settleAt(4);

  provider.control.fail('/events', { status: 500, message: 'down' });
  fireEvent.changeText(screen.getByPlaceholderText('Search markets'), 'zzzq');
  await until(() => screen.queryByText("Couldn't load markets") !== null);
  // One failed attempt, and no automatic retries while the page stays failed.
  expect(pageLoads()).toBe(5);
  await runClock(3000);
  expect(pageLoads()).toBe(5);

  provider.control.clearFaults();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The page that failed, then what is left of the budget, on its own.
  await until(() => screen.queryByText('No matches for "zzzq" yet') !== null);
  expect(pageLoads()).toBe(8);
  expect(warn.mock.calls).toEqual([['[markets] page failed:', expect.anything()]]);
});
