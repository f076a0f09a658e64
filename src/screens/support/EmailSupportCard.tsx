/*
 * Shows a card with the support address as a link; pressing it starts a mail draft through the
 * mail service. The support form frame places it above the form, so it appears on both form pages.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../components/ui';
import { EMAIL_SUPPORT } from '../../content/help';
import { SUPPORT_EMAIL } from '../../content/legal';
import { contactSupport } from '../../services/mail/supportEmail';
import { InfoCard } from './InfoCard';

export function EmailSupportCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <InfoCard title={EMAIL_SUPPORT.title} style={style}>
      <AppText variant="caption" muted>
        {EMAIL_SUPPORT.body}
      </AppText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Email support at ${SUPPORT_EMAIL}`}
        hitSlop={6}
        onPress={() => void contactSupport()}
        style={styles.link}
      >
        <AppText variant="bodyMedium" color="accent">
          {SUPPORT_EMAIL}
        </AppText>
      </Pressable>
    </InfoCard>
  );
}

/**
 * Aligning to the start keeps the pressable area as wide as the address instead of the whole card;
 * hitSlop then adds 6 on each side.
 */
const styles = StyleSheet.create({
  link: { marginTop: 10, alignSelf: 'flex-start' },
});
