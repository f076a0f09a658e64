/*
 * Draws the age question and reports what the user did through callbacks. It keeps no state and
 * does not hide itself, so the owner has to change `visible` after a callback. The two buttons
 * give the answers, while the close icon, the backdrop and the back action all lead to
 * `onDismiss`, which keeps leaving the question apart from answering no.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/ui/AppText';
import { Button } from '../../components/ui/Button';
import { IconButton } from '../../components/ui/IconButton';
import { useTheme } from '../../theme/ThemeProvider';
import { GateModal } from './GateModal';
import { AGE_TEXT } from './gateTexts';

/**
 * `onDecline` stands for an explicit no and `onDismiss` for no answer; keep them distinct when
 * wiring the owner.
 */
export interface AgeGateProps {
  visible: boolean;
  onConfirm: () => void;
  onDecline: () => void;
  onDismiss: () => void;
}

/** The 18+ question, asked on every connect attempt. */
export function AgeGate({ visible, onConfirm, onDecline, onDismiss }: AgeGateProps) {
  // Colours and spacing come from the theme at render time, so they are set inline and not in the
  // style sheet below.
  const { colors, spacing } = useTheme();
  return (
    <GateModal
      visible={visible}
      onBackdrop={onDismiss}
      onBack={onDismiss}
      dismissLabel={AGE_TEXT.dismiss}
      borderColor={colors.border}
      testID="age-gate"
    >
      <IconButton
        name="close"
        accessibilityLabel={AGE_TEXT.close}
        onPress={onDismiss}
        size={32}
        style={styles.close}
      />
      <View
        style={[
          styles.mark,
          { borderColor: colors.accentBright, backgroundColor: colors.accentSoft },
        ]}
      >
        <AppText variant="title" color="accentBright">
          {AGE_TEXT.mark}
        </AppText>
      </View>
      <AppText
        variant="eyebrow"
        color="accentBright"
        align="center"
        style={{ marginTop: spacing.lg }}
      >
        {AGE_TEXT.kicker}
      </AppText>
      <AppText variant="title" align="center" style={{ marginTop: spacing.sm }}>
        {AGE_TEXT.title}
      </AppText>
      <AppText muted align="center" style={{ marginTop: spacing.md }}>
        {AGE_TEXT.body}
      </AppText>
      <View style={[styles.buttons, { marginTop: spacing.xxl, gap: spacing.md }]}>
        <Button title={AGE_TEXT.yes} variant="brand" size="lg" fullWidth onPress={onConfirm} />
        <Button title={AGE_TEXT.no} variant="outline" size="lg" fullWidth onPress={onDecline} />
      </View>
    </GateModal>
  );
}

/**
 * Holds the values that do not depend on the theme. The mark's radius is half its side, 32 of 64,
 * which makes it a circle; the close icon is placed absolutely, so it does not push the centred
 * content down.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12 },
  mark: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { alignSelf: 'stretch' },
});
