/*
 * Holds the fixed table of tabs and the colours and icon size that the tab bar draws with.
 */
import type { IconName } from '../components/ui/Icon';
import type { TabName } from './types';

export interface TabEntry {
  name: TabName;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

/**
 * The bar looks entries up by `name`, the route name, and shows `label`, so Discover reads
 * "Markets". The order here does not set the order on screen.
 */
export const TABS: readonly TabEntry[] = [
  { name: 'Home', label: 'Home', icon: 'home-outline', activeIcon: 'home-outline' },
  { name: 'Discover', label: 'Markets', icon: 'stats-chart-outline', activeIcon: 'stats-chart' },
  { name: 'Activity', label: 'Activity', icon: 'pulse-outline', activeIcon: 'pulse' },
  { name: 'Profile', label: 'Profile', icon: 'person-outline', activeIcon: 'person' },
];

export const TAB_ACTIVE_TINT = '#2E8DFF';
export const TAB_BADGE_FILL = '#E5243B';
export const TAB_BADGE_TEXT = '#FFFFFF';
export const TAB_ICON_SIZE = 21;
