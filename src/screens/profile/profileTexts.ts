/*
 * Holds the fixed texts, row definitions and colours of the profile page as plain data. The
 * profile model and hook read them by key, position and route, so some entries carry rules beyond
 * their wording.
 */
import type { LeaderboardPeriod } from '../../api/predictApi';
import type { IconName } from '../../components/ui';

/**
 * Several entries are fragments that carry their own joining space or punctuation. ' available' is
 * appended straight to an amount, giving USDT 40.00 available, so trimming it would run the words
 * together.
 */
export const PROFILE_TEXTS = {
  title: 'Profile',
  you: 'You',
  settings: 'Settings',
  addName: 'Add your name',
  editName: 'Edit your name, ',
  verified: 'Verified',
  wallet: 'Wallet',
  available: ' available',
  noWallet: 'No wallet connected',
  account: 'Account',
  active: 'Active predictions',
  settled: 'Settled predictions',
  leaderboard: 'Leaderboard',
  performance: 'Predictor performance',
  periodLabel: 'Ranking period: ',
  periodHint: '. Change it',
  rank: '#',
  user: 'User',
  winRate: 'Win rate',
} as const;

export const LEADERBOARD_SOON = {
  icon: 'trophy-outline',
  title: 'Leaderboard',
  message: 'Your prediction record and how your win rate ranks against other predictors.',
} as const;

/**
 * The month entry has to stay second, because periodLabel uses index 1 as its fallback.
 */
export const PERIODS: readonly { value: LeaderboardPeriod; label: string }[] = [
  { value: 'week', label: 'This week' },
  { value: 'month', label: 'This month' },
  { value: 'all', label: 'All time' },
];

/**
 * Each state has a subtitle and a matching toast; useProfileScreen picks both from the same
 * verified value, so they agree.
 */
export const VERIFICATION = {
  title: 'Verification',
  icon: 'shield-checkmark-outline',
  pending: 'Not verified yet',
  confirmed: 'Identity confirmed',
  pendingToast: {
    title: "Verification isn't available yet",
    message: "When it is, you'll start it here.",
  },
  confirmedToast: { title: 'Identity verified', message: 'Your identity has been confirmed.' },
} as const;

/** The account rows after Verification, each opening a page. */
export const ACCOUNT_ROWS: readonly {
  /**
   * Also the key type of the subtitles record in useProfileScreen, so a key added here does not
   * compile until it has an entry there.
   */
  key: 'notifications' | 'settings' | 'help';
  title: string;
  icon: IconName;
  /**
   * Shown when the hook supplies no live subtitle; notifications therefore reads Coming soon while
   * the activity flag is off.
   */
  subtitle: string;
  /**
   * Handed to navigation.navigate without parameters.
   */
  route: 'Notifications' | 'Settings' | 'HelpSupport';
}[] = [
  {
    key: 'notifications',
    title: 'Notifications',
    icon: 'notifications-outline',
    subtitle: 'Coming soon',
    route: 'Notifications',
  },
  {
    key: 'settings',
    title: 'Settings',
    icon: 'settings-outline',
    subtitle: 'Preferences and privacy',
    route: 'Settings',
  },
  {
    key: 'help',
    title: 'Help & support',
    icon: 'help-circle-outline',
    subtitle: 'Get answers to common questions',
    route: 'HelpSupport',
  },
];

// Fixed colours of the leaderboard and counts card, outside the token set.
export const MEDALS: Record<number, string> = { 1: '#E9A23B', 2: '#9AA7C0', 3: '#C9733A' };
export const MEDAL_TEXT = '#0A1024';
export const OWN_ROW_GROUND = '#0A2A6E';
export const COUNTS_GROUND = '#0A2050';
export const AVATAR_TEXT = '#FFFFFF';
