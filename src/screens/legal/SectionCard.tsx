/*
 * Draws one section of a legal document as a card whose header row opens and closes it. It keeps
 * no open state of its own: a press only calls the parent, and the body appears once the parent
 * draws the card again with open set.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, Icon } from '../../components/ui';
import type { LegalSection } from '../../content/legal';
import { useTheme } from '../../theme/ThemeProvider';

export function SectionCard({
  index,
  section,
  open,
  onPress,
}: {
  index: number;
  section: LegalSection;
  open: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  // Readers count from 1: index 0 gives badge 1, the label "Section 1, ..." and the test id
  // legal-section-1. The parent's toggle still works with the index from 0.
  const n = index + 1;
  return (
    <Card
      padded={false}
      style={[styles.card, { borderColor: open ? colors.accent : colors.border }]}
      testID={`legal-section-${n}`}
    >
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={`Section ${n}, ${section.title}`}
        onPress={onPress}
        style={({ pressed }) => [
          styles.header,
          pressed ? { backgroundColor: colors.surfacePressed } : null,
        ]}
      >
        <View style={[styles.badge, { backgroundColor: colors.accentSoft }]}>
          <AppText variant="captionMedium" color="accent">
            {n}
          </AppText>
        </View>
        <AppText variant="bodyMedium" style={styles.title}>
          {section.title}
        </AppText>
        <Icon
          name={open ? 'chevron-up' : 'chevron-forward'}
          size={16}
          color={colors.textSecondary}
        />
      </Pressable>
      {open ? (
        <AppText variant="caption" muted style={styles.body}>
          {section.body}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * The header and the body bring their own 14 points because the card's padding is off. A radius of
 * 13 is half of 26, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 14, columnGap: 12 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  body: { paddingHorizontal: 14, paddingBottom: 14 },
});
