/*
 * Draws a titled card used across the support pages, with the title exposed as a header to screen
 * readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Card } from '../../components/ui';

/**
 * The caller's style comes last and wins, so passing marginTop 0 replaces the default 16. Children
 * sit in a plain View, so bare strings must be wrapped in a text component.
 */
export function InfoCard({
  title,
  children,
  style,
}: {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Card style={[styles.card, style]}>
      <AppText variant="title" accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.body}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  body: { marginTop: 8 },
});
