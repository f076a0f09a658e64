/*
 * Draws an ordered list of help steps in one card, each with a numbered badge, a title and a body.
 * Numbers come from array positions, so reordering the steps renumbers them.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Card } from '../../components/ui';
import type { HelpStep } from '../../content/help';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * Each row is one accessible element read as "1. Title. Body", which keeps the badge number from
 * being spoken alone. The label adds the full stop after the title, so titles should not end in
 * one. Titles are also the keys and must differ within a list.
 */
export function StepsCard({
  steps,
  style,
}: {
  steps: readonly HelpStep[];
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <Card style={[styles.card, style]}>
      {steps.map((step, index) => (
        <View
          key={step.title}
          accessible
          accessibilityLabel={`${index + 1}. ${step.title}. ${step.body}`}
          style={[styles.row, index > 0 ? styles.gap : null]}
        >
          <View style={[styles.badge, { backgroundColor: theme.colors.accentSoft }]}>
            <AppText variant="captionMedium" color="accent">
              {index + 1}
            </AppText>
          </View>
          <View style={styles.text}>
            <AppText variant="bodyMedium">{step.title}</AppText>
            <AppText variant="caption" muted style={styles.body}>
              {step.body}
            </AppText>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * The badge radius is half its 26 side, which makes a circle. `text` takes the remaining width, so
 * long bodies wrap beside the badge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: 18 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1 },
  body: { marginTop: 3 },
});
