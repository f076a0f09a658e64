/**
 * Keeps the wording of the wallet page in one place, along with the icons of its coming-soon cards
 * and month tiles. The objects are declared as const, so their keys and icon names stay literal
 * types that the compiler can check where they are used.
 */
export const WALLET_TEXTS = {
  title: 'Wallet',
  back: 'Go back',
  disconnect: 'Disconnect wallet',
  rewards: 'Rewards',
  history: 'Recent activity',
  viewAll: 'View all',
  viewAllActivity: 'View all activity',
} as const;

export const BALANCE_TEXTS = {
  eyebrow: 'AVAILABLE BALANCE',
  noWallet: 'No wallet connected',
  connectLine: 'Connect a wallet',
  connect: 'Connect Wallet',
  copy: 'Copy wallet address',
  copied: 'Address copied',
  copyFailed: 'Could not copy the address',
  deposit: 'Deposit',
  withdraw: 'Withdraw',
} as const;

/**
 * Shared by both toasts, so the advice is the same for deposits and withdrawals.
 */
const MOVE_FUNDS = 'For now, move funds with your wallet app.';

export const SOON_TOASTS = {
  deposit: { title: 'Deposits are coming soon', message: MOVE_FUNDS },
  withdraw: { title: 'Withdrawals are coming soon', message: MOVE_FUNDS },
} as const;

export const SOON_CARDS = {
  rewards: {
    icon: 'gift-outline',
    title: 'Earn SIGNAL points',
    message: 'For daily streaks, winning runs and inviting friends.',
  },
  history: {
    icon: 'receipt-outline',
    title: 'Wallet history',
    message: 'Your deposits, withdrawals, orders, payouts and rewards will be listed here.',
  },
} as const;

/**
 * Each key also picks the matching figure from wallet.totals, and the order here is the order on
 * screen.
 */
export const MONTH_TILES = [
  { key: 'deposits', label: 'Deposits', icon: 'bar-chart' },
  { key: 'withdrawals', label: 'Withdrawals', icon: 'open-outline' },
  { key: 'trading', label: 'Trading', icon: 'time-outline' },
] as const;

/**
 * Stands after the change on wide tiles and on its own line on stacked ones.
 */
export const MONTH_TEXT = 'this month';
