/*
 * Drives the whole search page against a test provider under a fake clock: each test opens the
 * page, types into the field and waits until the rendered rows meet a condition. The cases turn on
 * change over time, such as an answer kept while the next one loads, a market closing, a failed
 * search repeated or a feature switched on. Rows are compared by accessibility label, which holds
 * both question and percentage.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import type { Market } from '../../data/markets/types';
import { renewCatalogue } from '../../data/markets/testing/freshCatalogue';
import { switchOn } from '../../navigation/testing/switchOn';
import { pagesEachTest } from '../testing/pagesEachTest';
import {
  runScreenClock as runClock,
  runTimers,
  untilScreen as until,
} from '../testing/screenClock';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported binding.
jest.mock('../../data/markets/catalogue', () =>
  require('../../data/markets/testing/freshCatalogue').catalogueModule(),
);

const provider = testProvider();

/**
 * The import inside typeof is a type and is erased at run time, so this declaration does not load
 * the page early.
 */
let SearchScreen: (typeof import('./SearchScreen'))['SearchScreen'];

beforeAll(() => {
  // Loaded once the provider has its address.
  ({ SearchScreen } = require('./SearchScreen'));
});

const open = pagesEachTest({ clock: () => installFakeClock() });
afterEach(renewCatalogue);

/**
 * Only market labels end in percent up; people end in percent accurate and topics in markets. The
 * query form returns an empty list when nothing matches, so it can be polled before rows exist.
 */
const marketRows = () => screen.queryAllByRole('button', { name: /percent up$/ });

it('keeps the earlier markets listed, looking through more, until the new answer replaces them', async () => {
  open({ Search: SearchScreen }, 'Search');
  const field = screen.getByPlaceholderText('Search markets and topics...');
  fireEvent.changeText(field, 'ethereum');
  // Waiting for the notice to go as well as for rows means the list captured next is the finished
  // one and not a first part of it.
  await until(() => marketRows().length > 0 && !screen.queryByText('Looking through more markets'));
  const earlier = marketRows().map((row) => row.props.accessibilityLabel as string);
  expect(earlier.every((label) => label.toLowerCase().includes('ethereum'))).toBe(true);

  // Further pages take a while now; the earlier answer stays while they arrive.
  provider.control.setLatency(300);
  fireEvent.changeText(field, 'ethereum weekly');
  await runClock(200);
  await until(() => screen.queryByText('Looking through more markets') !== null);
  // The same labels in the same order, while the notice shows that the new search is still under
  // way.
  expect(marketRows().map((row) => row.props.accessibilityLabel)).toEqual(earlier);

  await until(() => screen.queryByText('Looking through more markets') === null, 60000);
  const later = marketRows().map((row) => (row.props.accessibilityLabel as string).toLowerCase());
  // The next check alone would also pass with the earlier rows still listed, since they contain
  // ethereum too.
  expect(later).not.toEqual(earlier.map((label) => label.toLowerCase()));
  expect(later.every((label) => label.includes('ethereum'))).toBe(true);
});

it('drops a listed market at its close, with the text unchanged', async () => {
  open({ Search: SearchScreen }, 'Search');
  fireEvent.changeText(screen.getByPlaceholderText('Search markets and topics...'), 'btc');
  await until(() => marketRows().length > 1 && !screen.queryByText('Looking through more markets'));
  const { catalogue } = require('../../data/markets/catalogue');
  // Rebuilds a row's label from catalogue data, so that each visible row can be traced to its
  // closing time. A yesPrice of 0.63 gives 63 percent up.
  const labelOf = (m: Market) => `${m.question}, ${Math.round(m.yesPrice * 100)} percent up`;
  const labels = marketRows().map((row) => row.props.accessibilityLabel as string);
  const listed = (catalogue.all() as Market[]).filter((m) => labels.includes(labelOf(m)));
  // Confirms that the tracing found as many markets as there are rows; otherwise the later
  // comparison would cover a different set.
  expect(listed).toHaveLength(labels.length);
  // Picks the market that closes earliest.
  const first = listed.reduce((a, b) => (b.closesAt < a.closesAt ? b : a));

  // Moves the clock 100 ms past that close without touching the field, so only the passing of time
  // can remove a row.
  await runTimers(first.closesAt - Date.now() + 100);
  // Filters by the moved clock instead of dropping one known market, as several may share a
  // closing time.
  const stillOpen = listed.filter((m) => m.closesAt > Date.now()).map(labelOf);
  // With the next check this keeps the case meaningful: at least one row has to remain and at
  // least one has to go.
  expect(stillOpen.length).toBeGreaterThan(0);
  expect(stillOpen.length).toBeLessThan(labels.length);
  expect(marketRows().map((row) => row.props.accessibilityLabel)).toEqual(stillOpen);
});

it('asks again for terms answered while the provider was down, once it is back', async () => {
  // Keeps the expected warning out of the test output and records the calls, which are counted at
  // the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  provider.control.fail('/events', { status: 500, message: 'down' });
  open({ Search: SearchScreen }, 'Search');
  const field = screen.getByPlaceholderText('Search markets and topics...');
  fireEvent.changeText(field, 'btc');
  await until(() => screen.queryByText('No results') !== null);
  // The failed search ends with nothing scanned and not exhausted, hence the wording with a count
  // of 0.
  expect(
    screen.getByText(
      'Nothing matches "btc" in the 0 markets searched so far. Try a pair, a symbol, a name or a category.',
    ),
  ).toBeTruthy();
  expect(warn.mock.calls.map(([tag]) => tag)).toEqual(['[search] failed:']);

  provider.control.clearFaults();
  // A different search in between makes the second btc a real change of text, where repeating it
  // at once would change nothing.
  fireEvent.changeText(field, 'ethereum');
  await until(() => marketRows().length > 0 && !screen.queryByText('Looking through more markets'));
  const labels = () => marketRows().map((row) => row.props.accessibilityLabel as string);
  const ethereum = labels();
  fireEvent.changeText(field, 'btc');
  // The ethereum rows already satisfy the condition below, so without this pause the wait could
  // end on them before the new search has begun.
  await runClock(200);
  await until(() => labels().length > 0 && !screen.queryByText('Looking through more markets'));
  expect(labels()).not.toEqual(ethereum);
  expect(screen.queryByText('No results')).toBeNull();
  // Still the single warning from the failed search, so the two later ones logged nothing.
  expect(warn).toHaveBeenCalledTimes(1);
});

it('has a people section only behind the leaderboard switch', async () => {
  const first = open({ Search: SearchScreen }, 'Search');
  // With the switch off this word finds nothing, so the person found later must come from the
  // people section.
  fireEvent.changeText(screen.getByPlaceholderText('Search markets and topics...'), 'orrin');
  await until(() => screen.queryByText('No results') !== null);
  expect(screen.queryByText('PEOPLE')).toBeNull();
  // The first page is taken down before the switch changes, so the second one starts afresh with
  // the feature on.
  first.cleanup();
  first.unmount();

  switchOn('leaderboard');
  open({ Search: SearchScreen }, 'Search');
  // The placeholder mentions people only with the switch on, so finding the field by this text
  // checks that wording as well.
  fireEvent.changeText(screen.getByPlaceholderText('Search markets, people, topics...'), 'orrin');
  await until(() => screen.queryByText('PEOPLE') !== null);
  expect(screen.getByRole('button', { name: 'Orrin Vale, 84 percent accurate' })).toBeTruthy();
});

it("the top bar's search button puts the caret in the page's field and stays on the page", async () => {
  const page = open({ Search: SearchScreen }, 'Search');
  await runClock(0);
  // This lookup throws if it finds more than one TextInput, so it also relies on the page having a
  // single field.
  const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
  // The test renderer's TextInput shares one focus mock between its fields: count from here.
  const focus = jest.mocked(input.focus);
  focus.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Search markets' }));
  expect(focus).toHaveBeenCalledTimes(1);
  // Focusing must not navigate: the route is still Search after the press.
  expect(page.currentRoute()?.name).toBe('Search');
  expect(screen.queryByTestId('landing')).toBeNull();
});
