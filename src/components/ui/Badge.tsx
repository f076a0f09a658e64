/*
 * Draws a small label whose background and text colours follow its tone. The tone picks a pair of
 * colour token names, which are looked up in the current theme at each drawing, so a theme change
 * recolours the badge.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorToken } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';

export type BadgeTone = 'neutral' | 'primary' | 'up' | 'down' | 'warning' | 'info';

/**
 * Holds token names, not colours; the Record type makes a new tone without an entry a type error.
 */
const TONES: Record<BadgeTone, { ground: ColorToken; text: ColorToken }> = {
  neutral: { ground: 'surface', text: 'textSecondary' },
  primary: { ground: 'primarySoft', text: 'primary' },
  up: { ground: 'upSoft', text: 'up' },
  down: { ground: 'downSoft', text: 'down' },
  warning: { ground: 'warningSoft', text: 'warning' },
  info: { ground: 'accentSoft', text: 'accent' },
};

export interface BadgeProps {
  label: string;
  tone?: BadgeTone;
  style?: StyleProp<ViewStyle>;
}

export function Badge({ label, tone = 'neutral', style }: BadgeProps) {
  const theme = useTheme();
  // A tone outside the union, possible with untyped data, falls back to neutral.
  const look = TONES[tone] ?? TONES.neutral;
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: theme.colors[look.ground], borderRadius: theme.radius.xs },
        style,
      ]}
    >
      <AppText variant="micro" color={look.text}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2 },
});
