/*
 * Renders the wallet page on a fake wallet service and checks it first with its features left off,
 * then with single features switched on. A test sets the connection if it needs one, calls open,
 * and reads the page by role, text or test id. Time moves through runTimers, so delays are passed
 * in stated amounts. The connection lives in module state shared by the tests, which is why it is
 * reset before each of them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { switchOn } from '../../navigation/testing/switchOn';
import { pagesEachTest } from '../testing/pagesEachTest';
import { runTimers } from '../testing/screenClock';
import { fakeWallet } from './testing/fakeWallet';
import { WalletScreen } from './WalletScreen';

// Jest's Babel plugin lifts these calls above the imports, so the page already gets the fake when
// it loads. The factory requires the fake itself, because the imported names are not ready at that
// point.
jest.mock('../../services/wallet', () => require('./testing/fakeWallet').fakeWalletService);
// Runs the page on the web variant of walletKit in place of the one the plain path would resolve
// to.
jest.mock('../../services/wallet/walletKit', () =>
  jest.requireActual('../../services/wallet/walletKit.web'),
);

loadIconFont();

const ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Has no balance, which the page shows as still being read. Tests that need an amount spread this
 * object and add one.
 */
const METAMASK = { label: 'MetaMask', address: ADDRESS, chainId: 31337, asset: 'USDT' };

const openPages = pagesEachTest();
/**
 * Filled by open, so a test must await that before it asks for requests or the current route.
 */
let page: ReturnType<typeof openPages>;

/** Opens the page; `restored` settles the start-up restore first, as the app's frame does. */
async function open({ restored = true } = {}) {
  page = openPages({ Wallet: WalletScreen }, 'Wallet');
  if (restored) await page.restoreWallet();
  await runTimers(600);
}

beforeEach(() => {
  fakeWallet.reset();
});

describe('wallet page as shipped', () => {
  it('without a wallet shows the empty card and the coming-soon sections, and asks for no rewards or history', async () => {
    await open();
    const card = screen.getByTestId('wallet-balance-card');
    expect(within(card).getByText('$0.00')).toBeTruthy();
    expect(within(card).getByText('No wallet connected')).toBeTruthy();
    expect(within(card).getByText('Connect a wallet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect Wallet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy wallet address' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disconnect wallet' })).toBeNull();
    expect(screen.getByText('Earn SIGNAL points')).toBeTruthy();
    expect(screen.getByText('Wallet history')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.queryByText('Deposits')).toBeNull();
    // The wallet query runs whatever the flags say. The rewards and activity queries are skipped
    // while their flags are off, so sections that show only a coming-soon card cost no request.
    expect(page.requested('getWallet')).toBe(true);
    expect(page.requested('getRewards')).toBe(false);
    expect(page.requested('getWalletActivity')).toBe(false);
  });

  it('while the wallet is being restored shows skeletons and a busy connect button', async () => {
    // Leaves the start-up restore unsettled. The page must not claim yet that there is no wallet,
    // so neither the zero balance nor the empty text may show.
    await open({ restored: false });
    const card = screen.getByTestId('wallet-balance-card');
    expect(within(card).getAllByTestId('skeleton')).toHaveLength(3);
    expect(within(card).queryByText('$0.00')).toBeNull();
    expect(within(card).queryByText('No wallet connected')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('with a wallet whose balance is still read shows its name and address but a skeleton balance', async () => {
    fakeWallet.set(METAMASK);
    await open();
    const card = screen.getByTestId('wallet-balance-card');
    // Name and address come with the connection, so only the amount is a placeholder: one skeleton
    // here against three during a restore.
    expect(within(card).getAllByTestId('skeleton')).toHaveLength(1);
    expect(within(card).getByText('MetaMask · USDT')).toBeTruthy();
    expect(within(card).getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy wallet address' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Disconnect wallet' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect Wallet' })).toBeNull();
  });

  it('copies the address and shows the tick until 1600 ms after the last press', async () => {
    const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fakeWallet.set({ ...METAMASK, balance: 25 });
    await open();
    expect(screen.getByText('USDT 25.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Copy wallet address' }));
    expect(setString).toHaveBeenCalledWith(ADDRESS);
    // The tick waits for the clipboard promise, which has to settle before the label changes.
    await runTimers(0);
    expect(screen.getByRole('button', { name: 'Address copied' })).toBeTruthy();
    await runTimers(1000);
    // A second press after 1000 ms has to start the 1600 ms again.
    fireEvent.press(screen.getByRole('button', { name: 'Address copied' }));
    await runTimers(0);
    // Now 2500 ms after the first press but only 1500 ms after the second. A timer left over from
    // the first press would have cleared the tick by this point.
    await runTimers(1500);
    expect(screen.getByRole('button', { name: 'Address copied' })).toBeTruthy();
    // Comes to 1650 ms after the second press, just past the limit.
    await runTimers(150);
    expect(screen.getByRole('button', { name: 'Copy wallet address' })).toBeTruthy();
    expect(setString).toHaveBeenCalledTimes(2);
  });

  it('shows no tick when the clipboard refuses the address, and says so', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeWallet.set({ ...METAMASK, balance: 25 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy wallet address' }));
    await runTimers(0);
    expect(screen.queryByRole('button', { name: 'Address copied' })).toBeNull();
    expect(screen.getByText('Could not copy the address')).toBeTruthy();
    // Comparing the whole call list also proves that the warning came exactly once.
    expect(warn.mock.calls).toEqual([
      ['[clipboard] the clipboard did not take the text:', expect.anything()],
    ]);
  });

  it('disconnects at once and turns to the unconnected card', async () => {
    fakeWallet.set({ ...METAMASK, balance: 25 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect wallet' }));
    await runTimers(600);
    const card = screen.getByTestId('wallet-balance-card');
    expect(within(card).getByText('No wallet connected')).toBeTruthy();
    expect(within(card).getByText('$0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Disconnect wallet' })).toBeNull();
  });

  // Both buttons give the same advice and differ only in the title. The route check proves that
  // the press did not navigate.
  it.each([
    ['Deposit', 'Deposits are coming soon'],
    ['Withdraw', 'Withdrawals are coming soon'],
  ])('%s explains it is coming soon and goes nowhere', async (button, title) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('For now, move funds with your wallet app.')).toBeTruthy();
    expect(page.currentRoute()?.name).toBe('Wallet');
  });
});

describe('wallet page with the unfinished features on', () => {
  it('shows the month totals with their signed changes', async () => {
    // The flag goes on before open, because the page's hook reads the flags while it renders.
    switchOn('walletTotals');
    await open();
    expect(screen.getByText('Deposits')).toBeTruthy();
    expect(screen.getByText('$1,240')).toBeTruthy();
    expect(screen.getByText('$860')).toBeTruthy();
    // 390 wide stacks the tiles: the month stands on its own line.
    expect(screen.getByText('+12%')).toBeTruthy();
    expect(screen.getByText('-8%')).toBeTruthy();
    expect(screen.getAllByText('this month')).toHaveLength(3);
  });

  it('shows the tier and tasks, and a claim comes back as claimed', async () => {
    switchOn('rewards');
    await open();
    const tier = screen.getByRole('button', { name: 'Gold tier, 8 of 10 completed' });
    expect(within(tier).getByText('8/10 completed')).toBeTruthy();
    // The drawn width and the spoken progress value must agree: 8 of 10 is 80%.
    expect(within(tier).getByTestId('tier-fill')).toHaveStyle({ width: '80%' });
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 10,
      now: 8,
    });
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('Invite')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Claim Daily streak bonus'));
    await runTimers(1000);
    expect(screen.queryByLabelText('Claim Daily streak bonus')).toBeNull();
    expect(screen.getByText('Claimed')).toBeTruthy();
  });

  it('lists the wallet history newest first with signed amounts', async () => {
    switchOn('walletLedger');
    await open();
    // Ledger rows are picked out by the " · " in their labels. A button may have no label at all,
    // hence the optional chaining in the filter.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label?.includes(' · '));
    // Sorts a copy, so this checks which rows exist without depending on their order; the checks
    // below need the order as drawn.
    expect([...rows].sort()).toEqual([
      'Deposit · USDC, +$500.00',
      'Order · DOGE UP, -$25.00',
      'Payout · BTC UP, +$69.44',
      'Reward · Daily bonus, +20 points',
      'Withdrawal · USDC, -$140.00',
    ]);
    // Where "today 09:12" falls depends on the hour the test runs; these two never move.
    expect(rows.indexOf('Payout · BTC UP, +$69.44')).toBeLessThan(
      rows.indexOf('Reward · Daily bonus, +20 points'),
    );
    expect(rows.at(-1)).toBe('Withdrawal · USDC, -$140.00');
    expect(screen.getByRole('link', { name: 'View all activity' })).toBeTruthy();
  });
});
