/*
 * Sets up the four bottom tabs, starting on Home, with a custom bar in place of the library's own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ActivityScreen } from '../screens/activity/ActivityScreen';
import { DiscoverScreen } from '../screens/discover/DiscoverScreen';
import { FeedScreen } from '../screens/feed/FeedScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { TabBar } from './TabBar';
import { TabFreeze } from './TabFreeze';
import type { TabParams } from './types';

const Tab = createBottomTabNavigator<TabParams>();

/**
 * The screen layout wraps each tab's content in TabFreeze, in addition to the library's own
 * freezeOnBlur, so a tab added here gets both without extra code. Tabs switch without animation,
 * and each test id is passed as an option for the bar to use.
 */
export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none', freezeOnBlur: true }}
      screenLayout={({ children }) => <TabFreeze>{children}</TabFreeze>}
    >
      <Tab.Screen name="Home" component={FeedScreen} options={{ tabBarButtonTestID: 'tab-Home' }} />
      <Tab.Screen
        name="Discover"
        component={DiscoverScreen}
        options={{ tabBarButtonTestID: 'tab-Discover' }}
      />
      <Tab.Screen
        name="Activity"
        component={ActivityScreen}
        options={{ tabBarButtonTestID: 'tab-Activity' }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ tabBarButtonTestID: 'tab-Profile' }}
      />
    </Tab.Navigator>
  );
}
