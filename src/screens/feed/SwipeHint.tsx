/*
 * Draws a tinted one-message banner explaining the slider gesture and its tap alternative. It
 * holds no state and takes its colours and corner radius from the theme.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Icon } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * The feed screen tests find the banner by this sentence's opening words, so rewording the start
 * breaks them.
 */
export const SWIPE_HINT = 'Drag a slider right for UP, left for DOWN. Or tap a side to trade.';

/**
 * The caller's style comes last and can override the theme's colours.
 */
export function SwipeHint({ style }: { style?: StyleProp<ViewStyle> }) {
  const { colors, radius } = useTheme();
  return (
    <View
      accessibilityRole="summary"
      style={[
        styles.banner,
        { backgroundColor: colors.accentSoft, borderRadius: radius.md },
        style,
      ]}
    >
      <Icon name="code-outline" size={16} color={colors.accent} />
      <AppText variant="caption" color="accent" style={styles.text}>
        {SWIPE_HINT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  text: { flex: 1, marginLeft: 10 },
});
