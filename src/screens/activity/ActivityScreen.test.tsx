/*
 * Opens the activity screen as a page and checks it in both states of its feature: as shipped,
 * with just a heading and a coming-soon notice, and switched on, with its three lists. The queries
 * answer after a delay, so each test has to run the timers before it looks for loaded text. The
 * counts and amounts expected here depend on the mock data, and change with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { switchOn } from '../../navigation/testing/switchOn';
import { pagesEachTest } from '../testing/pagesEachTest';
import { runTimers } from '../testing/screenClock';
import { ActivityScreen } from './ActivityScreen';

// Jest hoists this call above the imports, so the factory has to require its fake itself instead
// of using an imported name.
jest.mock('../../services/wallet', () => require('../wallet/testing/fakeWallet').fakeWalletService);

loadIconFont();

const openPages = pagesEachTest();
/**
 * Set by open, or by a test that renders for itself, and read afterwards for the requests made and
 * the current route.
 */
let page: ReturnType<typeof openPages>;

async function open() {
  // The tab is drawn as a stack page here: the tab frame plays no part in what it shows.
  page = openPages({ MainTabs: ActivityScreen }, 'MainTabs');
  // Past the point where the lists are loaded: the skeleton test below finds them after 500 ms in
  // all.
  await runTimers(600);
}

describe('activity tab as shipped', () => {
  it('shows only the heading and the coming-soon state, and asks for no history or alerts', async () => {
    await open();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(
      screen.getByText('Your open orders, settled predictions and market alerts will appear here.'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // With the feature off the queries must not be sent at all; hiding their results would not be
    // enough. The profile is still asked for.
    expect(page.requested('getPredictionHistory')).toBe(false);
    expect(page.requested('getAlerts')).toBe(false);
    expect(page.requested('getProfile')).toBe(true);
  });
});

describe('activity tab with the feature on', () => {
  beforeEach(() => {
    switchOn('activity');
  });

  it('stands in skeletons until the history answers, then counts the tabs', async () => {
    // Rendered directly because open would run the clock past the loading state.
    page = openPages({ MainTabs: ActivityScreen }, 'MainTabs');
    await runTimers(100);
    expect(screen.getByTestId('activity-skeleton')).toBeTruthy();
    // The tabs are there from the start, with a zero count until the history answers.
    expect(screen.getByRole('tab', { name: 'Orders · 0' })).toBeTruthy();
    await runTimers(400);
    expect(screen.queryByTestId('activity-skeleton')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Orders · 4' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Settled' })).toBeTruthy();
    // Counts all the alerts, while the label above the list counts the unread ones: 3 here, 2
    // there.
    expect(screen.getByRole('tab', { name: 'Alerts · 3' })).toBeTruthy();
  });

  it('lists the open orders against the position limit with their stage and fill', async () => {
    await open();
    expect(screen.getByText('4 OF 5 ACTIVE ORDERS')).toBeTruthy();
    const cards = screen.getAllByText('View order details ›');
    expect(cards).toHaveLength(4);
    expect(screen.getByText('Qty 40.32 · Filled 0 · Remaining 40.32')).toBeTruthy();
    // The remainder is worked out from the other two, 55.55 less 12.1, and must show no float
    // error.
    expect(screen.getByText('Qty 55.55 · Filled 12.1 · Remaining 43.45')).toBeTruthy();
    expect(screen.getByText('Execution status is being updated.')).toBeTruthy();
    expect(screen.getAllByText('Order amount: 25 USDT · Price: $0.62')).toHaveLength(1);
    expect(screen.getByText('MATCHED')).toBeTruthy();
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    // With MATCHED and PROCESSING once each, this accounts for the pills of all four cards.
    expect(screen.getAllByText('Open')).toHaveLength(2);
    expect(screen.getByText('DOWN · Buy')).toBeTruthy();
  });

  it('shows the settled predictions with their result and claim', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Settled' }));
    expect(screen.getByText('Settled Predictions')).toBeTruthy();
    expect(screen.getByText('You: UP · Final: UP')).toBeTruthy();
    expect(screen.getByText('WON')).toBeTruthy();
    expect(screen.getByText('Filled 40 · Settlement: Settled')).toBeTruthy();
    expect(screen.getByText('Claim: None · Resolved 2h ago')).toBeTruthy();
    // A loss without a final side names only the user's.
    expect(screen.getByText('You: DOWN')).toBeTruthy();
    expect(screen.getByText('LOST')).toBeTruthy();
    expect(screen.getAllByText('View settlement ›')).toHaveLength(2);
  });

  it('shows the alerts with the unread count and their actions', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Alerts · 3' }));
    expect(screen.getByText('2 unread')).toBeTruthy();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    const claim = screen.getByText('Claim now');
    expect(screen.getByText('View result')).toBeTruthy();
    expect(screen.getByText('Trade update · opens prediction')).toBeTruthy();
    // Presses lead nowhere yet.
    fireEvent.press(claim);
    expect(page.currentRoute()?.name).toBe('MainTabs');
  });
});
