/*
 * Runs the whole feed screen against a test provider and a fake clock. The tests cover a provider
 * that is down, with sample markets shown until a retry succeeds; paging, where requests must
 * follow the reader and not run ahead; and pages that come back empty. Faults are set on the
 * provider before the screen opens, so the very first request meets them, and request counts then
 * show what the screen asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native-gesture-handler';

import { testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { renewCatalogue } from '../../data/markets/testing/freshCatalogue';
import { pagesEachTest } from '../testing/pagesEachTest';
import { layOutList, untilNearEnd } from '../testing/listEnd';
import { runScreenClock as runClock, untilScreen as until } from '../testing/screenClock';

jest.mock('../../data/markets/catalogue', () =>
  require('../../data/markets/testing/freshCatalogue').catalogueModule(),
);

const provider = testProvider();

let FeedScreen: (typeof import('./FeedScreen'))['FeedScreen'];

beforeAll(() => {
  // Loaded once the provider has its address.
  ({ FeedScreen } = require('./FeedScreen'));
});

const open = pagesEachTest({ clock: () => installFakeClock() });
/** The tags of the warnings logged, each once; the log is kept out of the output. */
function warnings() {
  // The returned function reads the spy when called, so it covers warnings logged after this
  // point. Sorting makes the result independent of which request failed first.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return () => [...new Set(warn.mock.calls.map(([tag]) => tag as string))].sort();
}
/**
 * Listed alphabetically, because the collected tags are sorted before they are compared.
 */
const PROVIDER_DOWN = ['[activity] could not read trades:', '[feed] page failed:'];
afterEach(renewCatalogue);

/**
 * Repeats the screen's own wording, which is not exported, so both must change together.
 */
const SAMPLE_LINE = "Live markets didn't load. Showing sample markets.";
const END_TITLE = "You're all caught up";
const FIXTURE = 'Will DOGE move up in the next 5 minutes?';
/**
 * Matches only tags ending in digits, which is how the waits below tell the provider's cards from
 * the samples.
 */
const liveCards = () => screen.queryAllByTestId(/^prediction-card-\d+$/);

function pullToRefresh() {
  // Calls the handler directly in place of a pull gesture. The lookup is by component, so this
  // import must be the same RefreshControl the screen uses.
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
}

const tryAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

it.each([
  ['a pull to refresh', pullToRefresh],
  ['the line\'s "Try again"', tryAgain],
])(
  'says the built-in markets are samples while the provider is down, until %s brings live ones',
  async (_, askAgain) => {
    const warned = warnings();
    provider.control.fail('/events', { status: 500, message: 'down' });
    open({ MainTabs: FeedScreen }, 'MainTabs');
    await until(() => screen.queryByText(FIXTURE) !== null);
    expect(screen.getByText(SAMPLE_LINE)).toBeTruthy();

    // The fault has to go before asking again, or the retry would meet the same 500.
    provider.control.clearFaults();
    provider.control.resetCounts();
    askAgain();
    await until(() => liveCards().length > 0);
    // A null cursor means the query carried none: the retry starts from the first page.
    expect(provider.control.log().map((r) => [r.path, r.query.get('cursor')])).toContainEqual([
      '/events',
      null,
    ]);
    expect(screen.queryByText(SAMPLE_LINE)).toBeNull();
    expect(screen.queryByText(FIXTURE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(warned()).toEqual(PROVIDER_DOWN);
  },
);

it('does not end the samples with the note that every market is listed: the live pages are still to come', async () => {
  const warned = warnings();
  provider.control.fail('/events', { status: 500, message: 'down' });
  open({ MainTabs: FeedScreen }, 'MainTabs');
  await until(() => screen.queryByText(FIXTURE) !== null);
  await runClock(3000);
  expect(screen.queryByText(END_TITLE)).toBeNull();
  // The hint sits in the same footer, so finding it shows that the footer is drawn and only the
  // end note is absent.
  expect(screen.getByText(/^Drag a slider right for UP/)).toBeTruthy();
  expect(warned()).toEqual(PROVIDER_DOWN);
});

it('loads one page for a reader of the first screen, and pages to the end as the reader nears it', async () => {
  open({ MainTabs: FeedScreen }, 'MainTabs');
  await until(() => liveCards().length > 0);
  // Nothing is measured in a test renderer, so the list is given its layout before the clock runs.
  layOutList('feed-list', 5);
  await runClock(30_000, 100);
  // Half a minute on the first screen must cost no second request, even though the footer already
  // speaks of loading more.
  expect(provider.control.requests('/events')).toBe(1);
  expect(screen.getByText('Loading more markets')).toBeTruthy();

  // 300 provider events of 20 a page.
  await untilNearEnd('feed-list', () => screen.queryByText(END_TITLE) !== null, 60_000);
  // 300 / 20 = 15, with the opening page included and no extra request after the last.
  expect(provider.control.requests('/events')).toBe(15);
  // Fifteen pages on a stand-in that answers in real time: slow on a busy machine.
}, 60_000);

// Two empty pages and then a full one make 3 requests. Ten empty pages stop at 4, the first and
// three more, and the empty message appears.
it.each([
  ['shows the first cards on a later page', 2, 3, true],
  ['says nothing trades after the first page and three more', 10, 4, false],
])(
  'with pages of nothing to show it asks for more and %s',
  async (_, emptyPages, asked, cardsShown) => {
    // Each answer is used up by one request and points to the next: page 1 gives the cursor
    // o.20.v1, page 2 gives o.40.v1.
    for (let page = 1; page <= emptyPages; page += 1)
      provider.control.fail('/events', {
        answer: { items: [], next_cursor: `o.${page * 20}.v1` },
        times: 1,
      });
    open({ MainTabs: FeedScreen }, 'MainTabs');
    // Waits for either outcome, so a wrong one fails at the checks below instead of timing out.
    await until(() => liveCards().length > 0 || screen.queryByText('No markets open') !== null);
    // Extra time lets any further request happen before the count is taken.
    await runClock(3000);
    expect(provider.control.requests('/events')).toBe(asked);
    expect(liveCards().length > 0).toBe(cardsShown);
    expect(screen.queryByText('No markets open') !== null).toBe(!cardsShown);
  },
);
