/*
 * Holds the activity screen's fixed wording and the list of its tabs, as plain constants without
 * logic.
 */
import type { IconName } from '../../components/ui';

/**
 * The labels ending in a dot and a space are prefixes: useActivityScreen appends a count to them,
 * so the trailing space matters.
 */
export const ACTIVITY_TEXTS = {
  title: 'Activity',
  orders: 'Orders · ',
  settled: 'Settled',
  alerts: 'Alerts · ',
  settledLabel: 'Settled Predictions',
  buy: ' · Buy',
  market: 'Market',
  won: 'WON',
  lost: 'LOST',
} as const;

export const COMING_SOON = {
  icon: 'pulse-outline',
  title: 'Coming soon',
  message: 'Your open orders, settled predictions and market alerts will appear here.',
} as const;

export const EMPTY_LISTS: Record<
  'orders' | 'settled' | 'alerts',
  { icon: IconName; title: string; message: string }
> = {
  orders: {
    icon: 'document-text-outline',
    title: 'No open predictions',
    message: 'Markets you take a side on will appear here.',
  },
  settled: {
    icon: 'checkmark-circle-outline',
    title: 'Nothing settled yet',
    message: 'Resolved predictions will appear here.',
  },
  alerts: {
    icon: 'notifications-outline',
    title: 'No alerts',
    message: 'We will tell you when a market you are in moves.',
  },
};

/**
 * Derived from the keys above, so a new tab starts with its empty state. The check in selectTab
 * lists the names by hand and needs the same addition.
 */
export type ActivityTab = keyof typeof EMPTY_LISTS;
