/*
 * Draws the bottom tab bar and its animated items. `TabBar` takes the navigator's state, matches
 * each route with its entry in `TABS`, and works out focus, unread count, tint and label for a
 * `TabItem`. The item keeps only animation state and reports presses through callbacks, which
 * `TabBar` turns into navigator events so that a listener can cancel a switch. Mounting the bar
 * also starts the background preloading of the other tabs.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/ui/AppText';
import { BRAND_SWEEP } from '../components/ui/brandColors';
import { Icon } from '../components/ui/Icon';
import { badgeText } from '../components/ui/IconButton';
import { useTheme } from '../theme/ThemeProvider';
import {
  TAB_ACTIVE_TINT,
  TAB_BADGE_FILL,
  TAB_BADGE_TEXT,
  TAB_ICON_SIZE,
  TABS,
  type TabEntry,
} from './tabs';
import { usePreloadTabs } from './usePreloadTabs';
import { useUnreadActivityCount } from './useUnreadActivityCount';

/**
 * The damping ratio is damping / (2 × √(stiffness × mass)): about 0.76 here, a slight overshoot,
 * against about 0.27 for `JIGGLE_SPRING`, which swings back and forth before it rests.
 */
const SELECT_SPRING = { damping: 16, stiffness: 220, mass: 0.5 };
const JIGGLE_SPRING = { damping: 6, stiffness: 300, mass: 0.4 };
const PRESS_MS = 90;

/**
 * A positive count wins over the screen's own label: `('Activity', 12, own)` gives "Activity, 12
 * unread" whatever `own` holds. At zero, `own` is used unless it is null or undefined.
 */
export function tabAccessibilityLabel(label: string, count: number, own?: string): string {
  if (count > 0) return `${label}, ${count} unread`;
  return own ?? label;
}

interface TabItemProps {
  entry: TabEntry;
  focused: boolean;
  count: number;
  tint: string;
  accessibilityLabel: string;
  testID?: string;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * Motion lives in three shared values, so it runs without rendering the item again: `selection`
 * goes from 0 to 1 with focus, `jiggle` is the sideways offset of the underline, and `press` is 1
 * while the item is held down.
 */
export function TabItem({
  entry,
  focused,
  count,
  tint,
  accessibilityLabel,
  testID,
  onPress,
  onLongPress,
}: TabItemProps) {
  const theme = useTheme();
  // Starts at its final value, so a tab mounted with focus is drawn selected at once instead of
  // growing into it.
  const selection = useSharedValue(focused ? 1 : 0);
  const jiggle = useSharedValue(0);
  const press = useSharedValue(0);

  // Also runs on mount, so the tab focused first jiggles once. On blur the plain assignment of 0
  // stops a running jiggle, and the next one starts from rest.
  useEffect(() => {
    selection.value = withSpring(focused ? 1 : 0, SELECT_SPRING);
    if (focused) {
      jiggle.value = withSequence(withTiming(-7, { duration: 70 }), withSpring(0, JIGGLE_SPRING));
    } else {
      jiggle.value = 0;
    }
  }, [focused, selection, jiggle]);

  // A selected icon rests 2 points up at scale 1.08; while pressed it goes to 3 points up and 1 +
  // 0.08 - 0.06 = 1.02.
  const iconMotion = useAnimatedStyle(() => ({
    transform: [
      { translateY: -(2 * selection.value + press.value) },
      { scale: 1 + 0.08 * selection.value - 0.06 * press.value },
    ],
  }));
  // The underline fades in and widens from its centre together. The shift comes before the scale,
  // so the jiggle keeps its full distance while the bar is still narrow.
  const barMotion = useAnimatedStyle(() => ({
    opacity: selection.value,
    transform: [{ translateX: jiggle.value }, { scaleX: selection.value }],
  }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => {
        press.value = withTiming(1, { duration: PRESS_MS });
      }}
      onPressOut={() => {
        press.value = withTiming(0, { duration: PRESS_MS });
      }}
      style={styles.item}
    >
      <Animated.View style={iconMotion}>
        <Icon name={focused ? entry.activeIcon : entry.icon} size={TAB_ICON_SIZE} color={tint} />
        {count > 0 ? (
          <View
            style={[styles.badge, { borderColor: theme.colors.tabBar }]}
            testID={testID ? `${testID}-badge` : undefined}
          >
            <AppText variant="microMedium" color={TAB_BADGE_TEXT} style={styles.badgeText}>
              {badgeText(count)}
            </AppText>
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.labelBlock}>
        <AppText variant={focused ? 'microMedium' : 'micro'} color={tint}>
          {entry.label}
        </AppText>
        <Animated.View style={[styles.bar, barMotion]}>
          <LinearGradient
            colors={BRAND_SWEEP}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const unread = useUnreadActivityCount();
  usePreloadTabs({ state, navigation });

  // The same amount goes into the height and the padding, so the row itself keeps `tabBarHeight`
  // whatever the inset is.
  const bottom = insets.bottom > 0 ? insets.bottom : theme.spacing.sm;
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar_,
        {
          height: theme.layout.tabBarHeight + bottom,
          paddingBottom: bottom,
          backgroundColor: theme.colors.tabBar,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // A route without an entry is left out of the bar, but `index` still counts it, so the
        // comparison with `state.index` stays right for the others.
        const entry = TABS.find((t) => t.name === route.name);
        if (!entry) return null;
        const focused = index === state.index;
        const options = descriptors[route.key]?.options ?? {};
        const count = route.name === 'Activity' ? unread : 0;
        return (
          <TabItem
            key={route.key}
            entry={entry}
            focused={focused}
            count={count}
            tint={focused ? TAB_ACTIVE_TINT : theme.colors.tabBarInactive}
            accessibilityLabel={tabAccessibilityLabel(
              entry.label,
              count,
              options.tabBarAccessibilityLabel,
            )}
            testID={options.tabBarButtonTestID}
            onPress={() => {
              // A custom bar has to emit this event itself. `emit` runs the listeners before it
              // returns, so `defaultPrevented` is settled when the next statement reads it.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              // A press on the focused tab stops at the event: listeners hear it, but nothing
              // navigates.
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
            }}
            onLongPress={() => {
              // Only tells the listeners; a long press does not switch tabs here.
              navigation.emit({ type: 'tabLongPress', target: route.key });
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar_: {
    flexDirection: 'row',
    paddingTop: 10,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  item: { flex: 1, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    backgroundColor: TAB_BADGE_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  labelBlock: { marginTop: 5, alignItems: 'stretch' },
  bar: { marginTop: 5, height: 3, borderRadius: 2, overflow: 'hidden' },
});
