/*
 * Draws a round icon button with an optional count badge over its top right corner. The badge prop
 * is first reduced to a usable count, and that one number decides whether the badge appears, what
 * it reads and what is added to the spoken label. The tone picks the background and border.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

export interface IconButtonProps {
  name: IconName;
  onPress?: () => void;
  accessibilityLabel?: string;
  badge?: number;
  /**
   * Side of the button, with half of it as the corner radius. The 6-point hitSlop on each side
   * widens the default 36 to a touch area of 48.
   */
  size?: number;
  iconSize?: number;
  tone?: 'surface' | 'outline' | 'plain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A badge shows at most two digits; the screen reader hears the full count. */
export function badgeText(count: number): string {
  // A count of 9 reads "9", while 10 and above read "9+".
  return count > 9 ? '9+' : String(count);
}

/**
 * With the label "Alerts" and a count of 12 this gives "Alerts, 12 unread", though the badge
 * itself reads "9+". At zero the label comes back unchanged, undefined included.
 */
export function unreadLabel(label: string | undefined, count: number): string | undefined {
  return count > 0 ? `${label ?? ''}, ${count} unread` : label;
}

export function IconButton({
  name,
  onPress,
  accessibilityLabel,
  badge,
  size = 36,
  iconSize = 18,
  tone = 'surface',
  style,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  const { colors } = theme;
  // A missing badge, NaN, an infinite number, zero and negatives all become 0, which means no
  // badge and no unread text.
  const count = typeof badge === 'number' && Number.isFinite(badge) && badge > 0 ? badge : 0;
  // Background while not pressed. The plain tone ignores it and stays transparent even under a
  // press.
  const rest = tone === 'outline' ? colors.card : colors.surface;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unreadLabel(accessibilityLabel, count)}
      onPress={onPress}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor:
            tone === 'plain' ? 'transparent' : pressed ? colors.surfacePressed : rest,
        },
        tone === 'outline'
          ? { borderWidth: theme.layout.hairline, borderColor: colors.border }
          : null,
        style,
      ]}
    >
      <Icon name={name} size={iconSize} color={colors.text} />
      {count > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: colors.danger, borderColor: colors.background }]}
          testID={testID ? `${testID}-badge` : undefined}
        >
          <AppText variant="microMedium" color="textInverse">
            {badgeText(count)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it does not push the icon off centre. Its radius is half
 * its height of 18: a circle at minimum width, a pill when the text needs more.
 */
const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
