/*
 * Draws one row: an optional icon chip, a title with an optional subtitle, and at the far end
 * either the caller's own element or a value and a chevron. Whether onPress is given decides if
 * the row responds to touch, and with it the default role, the pressed colour and the chevron. A
 * named tone is translated into theme colours for the chip.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
} from 'react-native';

import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { ariaState } from './ariaState';
import { Icon, type IconName } from './Icon';

export type IconTone = 'neutral' | 'accent' | 'success' | 'danger';

export interface ListItemProps {
  title: string;
  subtitle?: string;
  value?: string;
  icon?: IconName;
  iconTone?: IconTone;
  /**
   * Replaces only the glyph's colour; the chip's background still follows iconTone.
   */
  iconColor?: string;
  onPress?: () => void;
  /**
   * Has an effect only when onPress is given and right is not.
   */
  showChevron?: boolean;
  /**
   * Takes the place of the value and chevron together. Only null or undefined brings them back;
   * false counts as given and leaves that end empty.
   */
  right?: ReactNode;
  /**
   * Overrides the default, which is "button" for a pressable row and no role otherwise.
   */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  testID?: string;
}

/**
 * The ground fills the chip and the glyph colours its icon. A corner of 16 is half the chip's
 * 32-point side, so the coloured tones sit on circles; resizing the chip means changing these
 * values too.
 */
function toneOf(tone: IconTone, { colors, radius }: Theme) {
  switch (tone) {
    case 'accent':
      return { ground: colors.accentSoft, glyph: colors.accent, corner: 16 };
    case 'success':
      return { ground: colors.upSoft, glyph: colors.up, corner: 16 };
    case 'danger':
      return { ground: colors.downSoft, glyph: colors.danger, corner: 16 };
    // Takes "neutral" as well as a tone outside the type, so a result is returned in either case.
    default:
      return { ground: colors.surface, glyph: colors.textSecondary, corner: radius.sm };
  }
}

export function ListItem({
  title,
  subtitle,
  value,
  icon,
  iconTone = 'neutral',
  iconColor,
  onPress,
  showChevron = true,
  right,
  accessibilityRole,
  accessibilityState,
  testID,
}: ListItemProps) {
  const theme = useTheme();
  const pressable = Boolean(onPress);
  const tone = toneOf(iconTone, theme);
  // The spoken label joins the texts: "Language" with the subtitle "English" is announced as
  // "Language, English".
  return (
    <Pressable
      accessibilityRole={accessibilityRole ?? (pressable ? 'button' : undefined)}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      accessibilityState={accessibilityState}
      {...ariaState(accessibilityState)}
      disabled={!pressable}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        pressed && pressable ? { backgroundColor: theme.colors.surface } : null,
      ]}
    >
      {icon ? (
        <View style={[styles.chip, { backgroundColor: tone.ground, borderRadius: tone.corner }]}>
          <Icon name={icon} size={18} color={iconColor ?? tone.glyph} />
        </View>
      ) : null}
      <View style={styles.text}>
        <AppText variant="bodyMedium">{title}</AppText>
        {subtitle ? (
          <AppText variant="caption" muted style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right ?? (
        <View style={styles.end}>
          {value ? (
            <AppText variant="caption" muted>
              {value}
            </AppText>
          ) : null}
          {showChevron && pressable ? (
            <Icon name="chevron-forward" size={16} color={theme.colors.textTertiary} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The text block's flex of 1 takes the spare width and pushes whatever follows it to the row's far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  chip: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  text: { flex: 1 },
  subtitle: { marginTop: 2 },
  end: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
});
