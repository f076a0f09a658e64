/*
 * Draws a centred column for a place with nothing to show: an icon on a disc, a title, and a
 * message and button when they are given. It keeps no state of its own, and the theme supplies the
 * disc and icon colours.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  message?: string;
  actionLabel?: string;
  /**
   * The button needs both this and a non-empty actionLabel, so a label without a handler draws
   * nothing.
   */
  onAction?: () => void;
}

export function EmptyState({
  icon = 'list-outline',
  title,
  message,
  actionLabel,
  onAction,
}: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.disc, { backgroundColor: colors.surface }]}>
        <Icon name={icon} size={28} color={colors.textTertiary} />
      </View>
      <AppText variant="title" align="center" style={styles.title}>
        {title}
      </AppText>
      {message ? (
        <AppText variant="caption" muted align="center" style={styles.message}>
          {message}
        </AppText>
      ) : null}
      {actionLabel && onAction ? (
        <Button
          title={actionLabel}
          variant="secondary"
          size="sm"
          onPress={onAction}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * The disc's radius of 32 is half its 64-point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 48 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16 },
  message: { maxWidth: 260, marginTop: 6 },
  action: { marginTop: 16 },
});
