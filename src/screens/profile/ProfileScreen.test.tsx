/*
 * Tests the profile tab through a real navigator and store with a fake wallet, then two of its
 * parts alone. The first group runs with the features as they stand by default, the second
 * switches the unfinished ones on. Each page test may prepare the store or the wallet, opens the
 * page, lets the restore and the timers run, and then reads labels, rows and the current route.
 * The last two groups render a row and a card directly, to reach states the page tests don't.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { MOCK_PROFILE } from '../../mocks/fixtures';
import { switchOn } from '../../navigation/testing/switchOn';
import { setDisplayName } from '../../store/slices/settings';
import { rememberWallet } from '../../store/slices/lastWallet';
import { ThemeProvider } from '../../theme';
import { pagesEachTest } from '../testing/pagesEachTest';
import { runTimers } from '../testing/screenClock';
import { fakeWallet } from '../wallet/testing/fakeWallet';
import { IdentityCard } from './IdentityCard';
import { LeaderRow } from './LeaderboardCard';
import { ProfileScreen } from './ProfileScreen';

// Mock calls are hoisted above the imports, so the factory has to `require` the fake itself and
// can't use the imported one.
jest.mock('../../services/wallet', () => require('../wallet/testing/fakeWallet').fakeWalletService);
jest.mock('../../services/wallet/walletKit', () =>
  jest.requireActual('../../services/wallet/walletKit.web'),
);

loadIconFont();

const ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Stands in for the screens that rows lead to, since those tests only look at the route's name.
 */
const Landing = () => <Text>landing</Text>;

const openPages = pagesEachTest();
/**
 * Reassigned by each `open`, so a test must open the page before it reads this.
 */
let page: ReturnType<typeof openPages>;

/**
 * The order matters: `before` changes the store while the wallet restore is still pending, then
 * the restore settles, then 600 ms pass for answers to land. With `restored` false the page stays
 * in the pending state, which is how the tests see what shows meanwhile.
 */
async function open({
  restored = true,
  before,
}: { restored?: boolean; before?: (p: typeof page) => void } = {}) {
  page = openPages(
    {
      MainTabs: ProfileScreen,
      EditName: Landing,
      Settings: Landing,
      Wallet: Landing,
      HelpSupport: Landing,
    },
    'MainTabs',
  );
  if (before) act(() => before(page));
  if (restored) await page.restoreWallet();
  await runTimers(600);
}

/** A row of the wallet card or the account card, by its title. */
const row = (title: string) =>
  within(screen.getByTestId(title === 'Wallet' ? 'wallet-row' : 'account-rows')).getByRole(
    'button',
    { name: new RegExp(`^${title}(, |$)`) },
  );

// The fake wallet is one shared object, so a wallet set in one test would otherwise show up in the
// next.
beforeEach(() => {
  fakeWallet.reset();
});

describe('profile tab as shipped', () => {
  it('with no name and no wallet shows a guest, the wallet row and the coming-soon leaderboard', async () => {
    await open();
    const card = screen.getByTestId('identity-card');
    expect(within(card).getByText('Guest')).toBeTruthy();
    expect(within(card).getByText('Add your name')).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Add your name' })).toBeTruthy();
    expect(within(card).queryByText('Verified')).toBeNull();
    expect(row('Wallet').props.accessibilityLabel).toBe('Wallet, No wallet connected');
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(screen.queryByText('Active predictions')).toBeNull();
    // A feature that is off must not even ask for its data, which a check of the screen alone
    // would miss.
    expect(page.requested('getPredictionHistory')).toBe(false);
    expect(page.requested('getLeaderboard')).toBe(false);
    expect(page.requested('getAlerts')).toBe(false);
  });

  it('lists the account rows with their subtitles', async () => {
    await open();
    expect(
      ['Verification', 'Notifications', 'Settings', 'Help & support'].map(
        (title) => row(title).props.accessibilityLabel,
      ),
    ).toEqual([
      'Verification, Not verified yet',
      'Notifications, Coming soon',
      'Settings, Preferences and privacy',
      'Help & support, Get answers to common questions',
    ]);
  });

  it.each([
    ['Notifications', 'Notifications'],
    ['Settings', 'Settings'],
    ['Help & support', 'HelpSupport'],
    ['Wallet', 'Wallet'],
  ])('the %s row opens %s', async (title, route) => {
    // `row` matches a title followed by a comma or the end of the label, so the subtitle may
    // change without breaking this test.
    await open();
    fireEvent.press(row(title));
    expect(page.currentRoute()?.name).toBe(route);
  });

  it('opens the name sheet from the identity and settings from the title row', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Add your name' }));
    expect(page.currentRoute()?.name).toBe('EditName');
    // Leaves the name sheet first, so the next press starts from the profile tab again.
    act(() => page.navigation.current?.goBack());
    // A string has to match the whole label. The account row's label continues with 'Preferences
    // and privacy', so this finds the title row's button only.
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(page.currentRoute()?.name).toBe('Settings');
  });

  it('explains verification is not available yet', async () => {
    await open();
    fireEvent.press(row('Verification'));
    expect(screen.getByText("Verification isn't available yet")).toBeTruthy();
    expect(screen.getByText("When it is, you'll start it here.")).toBeTruthy();
    // The explanation appears on the tab itself, without a change of route.
    expect(page.currentRoute()?.name).toBe('MainTabs');
  });

  it('with a stored name shows it with its handle', async () => {
    await open({ before: (p) => p.store.dispatch(setDisplayName('Ada Stone')) });
    const card = screen.getByTestId('identity-card');
    expect(within(card).getByText('Ada Stone')).toBeTruthy();
    expect(within(card).getByText('@adastone')).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Edit your name, Ada Stone' })).toBeTruthy();
  });

  it('with a wallet shows its short address and its balance on the wallet row', async () => {
    // Set before the page opens, so that the restore finds this wallet. With no name stored, the
    // short address takes the name's place: its first six and last four characters.
    fakeWallet.set({
      label: 'MetaMask',
      address: ADDRESS,
      chainId: 31337,
      asset: 'USDT',
      balance: 25,
    });
    await open();
    const card = screen.getByTestId('identity-card');
    expect(within(card).getByText('0x5aAe…eAed')).toBeTruthy();
    expect(row('Wallet').props.accessibilityLabel).toBe('Wallet, USDT 25.00 available');
  });

  it('while the remembered wallet is restored shows its last figure at once', async () => {
    // No restore has finished here, so the 40.00 can only come from the remembered wallet in the
    // store.
    await open({
      restored: false,
      before: (p) =>
        p.store.dispatch(
          rememberWallet({ address: ADDRESS, label: 'MetaMask', balance: 40, asset: 'USDT' }),
        ),
    });
    expect(row('Wallet').props.accessibilityLabel).toBe('Wallet, USDT 40.00 available');
  });

  it('while a wallet is restored without a remembered one shows no wallet figure', async () => {
    await open({ restored: false });
    // The bare title is right while the answer is unknown: 'No wallet connected' would be a claim
    // the restore may yet disprove.
    expect(row('Wallet').props.accessibilityLabel).toBe('Wallet');
  });
});

describe('profile tab with the unfinished features on', () => {
  it('counts the alerts on the notifications row and the predictions in the counts card', async () => {
    switchOn('activity', 'predictionCounts');
    await open();
    expect(row('Notifications').props.accessibilityLabel).toBe('Notifications, 3 market alerts');
    expect(screen.getByText('Active predictions')).toBeTruthy();
    // `getByText` throws on more than one match, so 4 and 2 must each appear as a whole text
    // exactly once.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('ranks the predictors and changes period from the menu, keeping the rows until the answer', async () => {
    switchOn('leaderboard');
    await open();
    const chip = screen.getByRole('button', {
      name: 'Ranking period: This month. Change it',
    });
    // The user's row has a test id of its own, so this list holds the other three and rank 4 is
    // checked separately.
    expect(screen.getAllByTestId('leader-row').map((r) => r.props.accessibilityLabel)).toEqual([
      '1, Orrin Vale, 84%',
      '2, Pell Marsh, 81%',
      '3, Sorrel Kay, 79%',
    ]);
    expect(screen.getByTestId('leader-row-you').props.accessibilityLabel).toBe('4, You, 68%');

    fireEvent.press(chip);
    const menu = screen.getByTestId('period-menu');
    expect(within(menu).getByRole('menuitem', { selected: true })).toHaveTextContent('This month');
    fireEvent.press(within(menu).getByText('All time'));
    // Choosing a period closes the menu and changes the chip at once, ahead of the new rows.
    expect(screen.queryByTestId('period-menu')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Ranking period: All time. Change it' }),
    ).toBeTruthy();
    // The month's rows stay until the all-time answer lands.
    expect(screen.getByTestId('leader-row-you').props.accessibilityLabel).toBe('4, You, 68%');
    await runTimers(400);
    // Checks only that the month's figures have gone, so the all-time numbers in the mock data can
    // change freely.
    expect(screen.getByTestId('leader-row-you').props.accessibilityLabel).not.toBe('4, You, 68%');
  });
});

describe('leaderboard row', () => {
  // Two rules meet in this row: rank 1 would give another user a medal, and the own row would give
  // the rate the accent colour. Ownership wins for the medal, rank wins for the rate.
  it('marks the user in first place with "#1" and the success colour, not a medal', () => {
    render(
      <ThemeProvider>
        <LeaderRow
          entry={{
            rank: 1,
            accuracy: 90,
            user: { id: 'u_me', handle: 'me', displayName: 'Me', verified: false },
          }}
          you
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // The literal must match the success colour of the theme that `ThemeProvider` uses by default.
    expect(screen.getByText('90%')).toHaveStyle({ color: '#21C25E' });
  });
});

describe('identity card of a verified account', () => {
  // Verification is forced on here, because the page tests above only meet an unverified profile.
  const profile = {
    ...MOCK_PROFILE,
    displayName: 'Ada Stone',
    handle: 'adastone',
    verified: true,
  };
  // Covers the second line's three outcomes: the uid if there is one, else the handle, and the
  // prompt for an unnamed user even with a uid. The pill is expected each time, as it depends on
  // verification alone.
  it.each([
    [true, 'u-778', 'ID: #u-778'],
    [true, undefined, '@adastone'],
    [false, 'u-778', 'Add your name'],
  ])('named %p with uid %p shows %p and the Verified pill', (named, uid, line) => {
    render(
      <ThemeProvider>
        <IdentityCard profile={profile} uid={uid} named={named} onEditName={() => undefined} />
      </ThemeProvider>,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
  });
});
