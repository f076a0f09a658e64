/*
 * Draws two counts side by side, active and settled, in an accented card split by a vertical
 * divider; the numbers come from the caller and are shown as given.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Divider } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { COUNTS_GROUND, PROFILE_TEXTS } from './profileTexts';

function CountCell({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.cell}>
      <AppText variant="stat">{String(value)}</AppText>
      <AppText variant="caption" muted>
        {label}
      </AppText>
    </View>
  );
}

export function CountsCard({ active, settled }: { active: number; settled: number }) {
  const { colors, radius } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: COUNTS_GROUND, borderColor: colors.accent, borderRadius: radius.lg },
      ]}
    >
      <CountCell value={active} label={PROFILE_TEXTS.active} />
      <Divider vertical />
      <CountCell value={settled} label={PROFILE_TEXTS.settled} />
    </View>
  );
}

/**
 * Both cells have `flex: 1`, so they share the width equally and the divider stays in the middle
 * however long either number gets.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, paddingVertical: 16 },
  cell: { flex: 1, alignItems: 'center', rowGap: 4 },
});
