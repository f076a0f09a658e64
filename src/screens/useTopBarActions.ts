import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RouteParams } from '../navigation/types';

/** The top bar's three destinations, the same on every page that draws it. */
export function useTopBarActions() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return useMemo(
    () => ({
      onSearch: () => navigation.navigate('Search'),
      onNotifications: () => navigation.navigate('Notifications'),
      // From a stack page this returns to the tabs below instead of stacking a second copy of them.
      onProfile: () => navigation.navigate('MainTabs', { screen: 'Profile' }, { pop: true }),
    }),
    [navigation],
  );
}
