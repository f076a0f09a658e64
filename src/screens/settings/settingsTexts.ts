/*
 * Holds the copy and fixed row data for the settings, notifications and name-editing screens, with
 * no logic of its own. The two row tables are tied to union types, so the settings hook can move
 * from a preference key or a sync state to what a row shows. The plain text objects are marked `as
 * const`, which makes their strings literal types and their properties read-only to the compiler.
 */
import type { IconName } from '../../components/ui';

export type PreferenceKey = 'predictionAlerts' | 'marketUpdates' | 'hideBalances';

export interface PreferenceRow {
  key: PreferenceKey;
  title: string;
  subtitle: string;
  icon: IconName;
}

/**
 * The array type checks each key but not coverage: a new PreferenceKey without a row here still
 * compiles, as would the same key listed twice.
 */
export const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  {
    key: 'predictionAlerts',
    title: 'Prediction alerts',
    subtitle: 'Get notified about your open predictions.',
    icon: 'notifications-outline',
  },
  {
    key: 'marketUpdates',
    title: 'Market updates',
    subtitle: 'Get latest price changes and market news.',
    icon: 'stats-chart-outline',
  },
  {
    key: 'hideBalances',
    title: 'Hide balance',
    subtitle: 'Keep wallet values private on this device.',
    icon: 'eye-off-outline',
  },
];

export type ProfileSyncState = 'on' | 'signIn' | 'signingIn' | 'connect';

/**
 * Being a Record, this table fails to compile when a ProfileSyncState has no entry. `pressable`
 * decides whether useSettingsScreen supplies a press handler at all: 'on' and 'signingIn' get
 * none. The two sign-in states share one subtitle, so only the value changes when a sign-in
 * starts.
 */
export const PROFILE_SYNC_ROWS: Record<
  ProfileSyncState,
  { subtitle: string; value: string; pressable: boolean }
> = {
  on: {
    subtitle: 'Your name and settings follow your wallet to other devices.',
    value: 'On',
    pressable: false,
  },
  signIn: {
    subtitle:
      'Sign in with your wallet to keep your name and settings on every device. Free; it moves no funds.',
    value: 'Sign in',
    pressable: true,
  },
  signingIn: {
    subtitle:
      'Sign in with your wallet to keep your name and settings on every device. Free; it moves no funds.',
    value: 'Signing in…',
    pressable: false,
  },
  connect: {
    subtitle: 'Connect a wallet to keep your name and settings on every device.',
    value: 'Connect',
    pressable: true,
  },
};

export const SETTINGS_TEXT = {
  title: 'Settings',
  back: 'Go back',
  preferences: 'PREFERENCES',
  account: 'ACCOUNT',
  about: 'ABOUT',
  profileSync: 'Profile sync',
  signInFailed: 'Sign-in did not finish',
  signInFallback: 'Approve the request in your wallet, then try again.',
  version: 'App version',
  privacy: 'Data & privacy',
  privacySubtitle: 'What we collect, and your rights over it.',
} as const;

export const NOTIFICATIONS_TEXT = {
  title: 'Notifications',
  emptyTitle: 'Coming soon',
  emptyMessage:
    'Alerts about your predictions and market updates will appear here. You can already choose which ones you want in Settings.',
  action: 'Notification settings',
} as const;

export const EDIT_NAME_TEXT = {
  title: 'Your name',
  ledeLocal: 'Shown in your greeting and on your profile. Saved on this device only.',
  ledeSynced:
    'Shown in your greeting and on your profile, on every phone you sign in to with this wallet.',
  placeholder: 'What should we call you?',
  label: 'Your name',
  hint: 'Leave it empty to show your wallet address instead.',
  save: 'Save',
} as const;
