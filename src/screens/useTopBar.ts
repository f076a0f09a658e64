import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { useGetProfileQuery } from '../api/predictApi';
import type { RouteParams } from '../navigation/types';

/** Who the avatar names until the profile has loaded or while it holds no name. */
const FALLBACK_NAME = 'You';

/** The top bar's name and its three destinations, the same on every page that draws it. */
export function useTopBar() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const { data: profile } = useGetProfileQuery();
  const userName = profile?.displayName || FALLBACK_NAME;
  return useMemo(
    () => ({
      userName,
      onSearch: () => navigation.navigate('Search'),
      onNotifications: () => navigation.navigate('Notifications'),
      // From a stack page this returns to the tabs below instead of stacking a second copy of them.
      onProfile: () => navigation.navigate('MainTabs', { screen: 'Profile' }, { pop: true }),
    }),
    [navigation, userName],
  );
}
