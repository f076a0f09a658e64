import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Callout, GradientButton, Input } from '../../components/ui';
import type { InputProps } from '../../components/ui/Input';
import { SubPage } from '../SubPage';
import { EmailSupportCard } from './EmailSupportCard';
import { InfoCard } from './InfoCard';
import { MAX_MESSAGE_LENGTH, MESSAGE_LIMIT_NOTE } from './supportValidation';

export interface SupportFormFrameProps {
  title: string;
  intro: string;
  testID: string;
  formTitle: string;
  /** The form's fields, drawn in its card. */
  children: ReactNode;
  /** Drawn between the form card and the answers. */
  notice?: ReactNode;
  /** What the server answered, once it took the form. */
  sent: { title: string; body: string } | null;
  /** What the mail draft says, once it opened. */
  mail: { title: string; body: string } | null;
  submit: string;
  busy: boolean;
  onSubmit: () => void;
}

/**
 * The mail card once the draft opened; after a time-out it first says the message may already
 * have arrived.
 */
export function mailCard(
  open: boolean,
  unconfirmed: boolean,
  texts: { mailTitle: string; mail: string; unconfirmed: string },
): { title: string; body: string } | null {
  if (!open) return null;
  return {
    title: texts.mailTitle,
    body: unconfirmed ? `${texts.unconfirmed} ${texts.mail}` : texts.mail,
  };
}

/** The page both support forms share: the mail card, the form card, the answers, the button. */
export function SupportFormFrame({
  title,
  intro,
  testID,
  formTitle,
  children,
  notice,
  sent,
  mail,
  submit,
  busy,
  onSubmit,
}: SupportFormFrameProps) {
  return (
    <SubPage title={title} intro={intro} form testID={testID}>
      <EmailSupportCard />
      <InfoCard title={formTitle}>{children}</InfoCard>
      {notice}
      {sent ? (
        <Callout
          tone="info"
          icon="checkmark-circle-outline"
          title={sent.title}
          style={supportFormStyles.callout}
        >
          {sent.body}
        </Callout>
      ) : null}
      {mail ? (
        <Callout
          tone="info"
          icon="mail-outline"
          title={mail.title}
          style={supportFormStyles.callout}
        >
          {mail.body}
        </Callout>
      ) : null}
      <GradientButton
        title={submit}
        size="lg"
        fullWidth
        loading={busy}
        onPress={onSubmit}
        style={styles.submit}
      />
    </SubPage>
  );
}

/**
 * The free-text body both forms end on. The field takes no more than the cap, so a longer
 * paste is cut: the note under it says so rather than leaving the cut unnoticed.
 */
export function MessageField(
  props: Omit<InputProps, 'multiline' | 'maxLength' | 'style' | 'containerStyle'>,
) {
  const full = (props.value ?? '').length >= MAX_MESSAGE_LENGTH;
  return (
    <View style={supportFormStyles.field}>
      <Input
        {...props}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        style={supportFormStyles.multiline}
      />
      {full ? (
        <AppText
          variant="micro"
          color="textSecondary"
          accessibilityLiveRegion="polite"
          style={styles.limit}
        >
          {MESSAGE_LIMIT_NOTE}
        </AppText>
      ) : null}
    </View>
  );
}

export const supportFormStyles = StyleSheet.create({
  field: { marginTop: 14 },
  multiline: { minHeight: 72 },
  callout: { marginTop: 16 },
});

const styles = StyleSheet.create({
  submit: { marginTop: 20 },
  limit: { marginTop: 4 },
});
