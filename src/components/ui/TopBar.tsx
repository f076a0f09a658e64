/*
 * Draws the bar with the brand at the left and the search, notification and profile buttons at the
 * right. It keeps no state: each button calls the handler passed in for it, and userName goes to
 * the avatar.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { Avatar } from './Avatar';
import { BrandLockup } from './BrandLockup';
import { IconButton } from './IconButton';

// Fixed colours of the profile avatar, outside the token set.
const AVATAR_TEXT = '#FFFFFF';
const AVATAR_RING = '#2E8DFF';

/**
 * memo compares these props one by one by identity, so the handlers must be stable between the
 * parent's renders. An inline arrow function is new each time and would make the bar redraw with
 * its parent.
 */
export interface TopBarProps {
  userName: string;
  onSearch?: () => void;
  onNotifications?: () => void;
  onProfile?: () => void;
}

// Memoised: the paged lists below it redraw their screen with every page.
export const TopBar = memo(function TopBar({
  userName,
  onSearch,
  onNotifications,
  onProfile,
}: TopBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: theme.layout.screenPadding }]} testID="top-bar">
      <BrandLockup width={62} />
      <View style={styles.flex} />
      <IconButton
        name="search"
        tone="outline"
        size={40}
        accessibilityLabel="Search markets"
        onPress={onSearch}
        style={styles.gap}
        testID="top-bar-search"
      />
      <IconButton
        name="notifications-outline"
        tone="outline"
        size={40}
        accessibilityLabel="Notifications"
        onPress={onNotifications}
        style={styles.gap}
        testID="top-bar-notifications"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Your profile"
        hitSlop={6}
        onPress={onProfile}
        testID="top-bar-profile"
      >
        <Avatar
          name={userName}
          size={40}
          foreground={AVATAR_TEXT}
          style={{ backgroundColor: theme.colors.card, borderWidth: 2, borderColor: AVATAR_RING }}
        />
      </Pressable>
    </View>
  );
});

/**
 * The empty flex view takes all spare width, which pushes the buttons to the right. In the 78 high
 * row the 40 high controls are centred with 19 above and below.
 */
const styles = StyleSheet.create({
  row: { height: 78, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { marginRight: 10 },
});
