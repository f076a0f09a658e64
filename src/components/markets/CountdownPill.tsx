/*
 * Draws a small pill counting down to a market's closing time. `useCountdown` supplies the label,
 * the time left and the expired flag, and each new value re-renders this component; the tone,
 * outline and text all follow from those three.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../ui';
import { URGENT_WITHIN_MS, useCountdown } from './countdown';

export interface CountdownPillProps {
  closesAt: number;
  /**
   * Put before the running label with a space; an empty one is dropped, and a closed pill ignores
   * it.
   */
  prefix?: string;
  style?: StyleProp<ViewStyle>;
}

const COUNTDOWN_CLOSED = 'Closed';

function CountdownPillView({ closesAt, prefix, style }: CountdownPillProps) {
  const { colors } = useTheme();
  const { label, remainingMs, expired } = useCountdown(closesAt);
  // The limit itself counts as urgent, and expiry is ruled out first so that a closed pill loses
  // its dot.
  const urgent = !expired && remainingMs <= URGENT_WITHIN_MS;
  const tone = expired ? colors.textTertiary : urgent ? colors.down : colors.accentBright;
  // A closed pill takes the neutral border colour, while a running one is outlined in its text
  // colour.
  const outline = expired ? colors.border : tone;
  const text = expired ? COUNTDOWN_CLOSED : prefix ? `${prefix} ${label}` : label;
  return (
    <View style={[styles.pill, { borderColor: outline }, style]} testID="countdown-pill">
      {urgent ? (
        <View style={[styles.dot, { backgroundColor: tone }]} testID="countdown-dot" />
      ) : null}
      <AppText variant="captionMedium" color={tone} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/** Memoised: a card's re-draw leaves its pill alone, and a tick re-draws only the pill. */
export const CountdownPill = memo(CountdownPillView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
});
