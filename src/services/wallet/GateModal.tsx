/*
 * Draws a modal dialog frame: a fading full-screen window, a tinted Pressable filling it, and a
 * bordered card centred on top that holds the caller's children. It keeps no state of its own, so
 * the caller decides when it is visible. Requests to close leave through two separate callbacks,
 * which lets a caller block presses outside the card and still answer the back button. Colours,
 * radius and padding come from the theme, apart from the border colour, which the caller passes
 * in.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

interface GateModalProps {
  visible: boolean;
  /** The backdrop; absent while the backdrop must not close the dialog. */
  onBackdrop?: () => void;
  /** The platform's back button. */
  onBack: () => void;
  /**
   * Spoken by screen readers for the backdrop, which shows no text.
   */
  dismissLabel: string;
  borderColor: string;
  testID: string;
  children: ReactNode;
}

/** A fading window over a dimmed backdrop; presses on the card never reach the backdrop. */
export function GateModal({
  visible,
  onBackdrop,
  onBack,
  dismissLabel,
  borderColor,
  testID,
  children,
}: GateModalProps) {
  const theme = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
          onPress={onBackdrop}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          style={[
            styles.card,
            {
              backgroundColor: theme.colors.card,
              borderColor,
              borderRadius: theme.radius.xxl,
              padding: theme.spacing.xxl,
            },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The side padding holds the card 20 from each edge until it reaches its maximum: 320 wide on a
 * 360 screen, 400 on a 600 one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: { width: '100%', maxWidth: 400, borderWidth: 1, alignItems: 'center' },
});
