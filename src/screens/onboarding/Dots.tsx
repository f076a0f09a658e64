/*
 * Draws one pressable dot per page and marks the current one with a wider gradient pill. It keeps
 * no state: a press reports the position through onSelect, and the mark moves when the parent
 * passes a new index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { BRAND_SWEEP } from '../../components/ui';
import { ONBOARDING_TEXT } from '../../content/onboarding';
import { SWEEP_END, SWEEP_START } from './poster';

export function Dots({
  index,
  count,
  onSelect,
}: {
  index: number;
  count: number;
  onSelect: (position: number) => void;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, position) => {
        const current = position === index;
        // Positions count from 0 but the label counts from 1: the last of three dots reads as step
        // 3 of 3 and calls onSelect(2).
        return (
          <Pressable
            key={position}
            accessibilityRole="button"
            accessibilityLabel={ONBOARDING_TEXT.stepLabel(position + 1, count)}
            accessibilityState={{ selected: current }}
            // The web build reads the state from this attribute only.
            aria-selected={current}
            hitSlop={12}
            onPress={() => onSelect(position)}
          >
            {current ? (
              <LinearGradient
                colors={BRAND_SWEEP}
                start={SWEEP_START}
                end={SWEEP_END}
                style={[styles.dot, styles.current]}
              />
            ) : (
              <View style={[styles.dot, styles.idle]} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row keeps its width whichever dot is current: three dots take 26 + 7 + 7 plus two gaps of 8,
 * which is 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', columnGap: 8 },
  dot: { height: 7, borderRadius: 3.5 },
  idle: { width: 7, backgroundColor: 'rgba(255,255,255,0.28)' },
  current: { width: 26 },
});
