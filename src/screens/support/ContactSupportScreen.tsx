import { StyleSheet } from 'react-native';

import { Callout, GradientButton, Input, SelectField } from '../../components/ui';
import { SubPage } from '../SubPage';
import { EmailSupportCard } from './EmailSupportCard';
import { InfoCard } from './InfoCard';
import { MAX_EMAIL_LENGTH, MAX_MESSAGE_LENGTH } from './supportValidation';
import { useContactSupportScreen } from './useContactSupportScreen';

const TEXTS = {
  title: 'Contact support',
  sentTitle: 'Message sent',
  sent: (reference: string, email: string) =>
    `Your reference is ${reference}. We will reply to ${email}.`,
  mailTitle: 'Your email app is open',
  mail: 'Your message is ready there. Send it from your email app and we will reply to the address you gave.',
} as const;

export function ContactSupportScreen() {
  const { emailRef, messageRef, ...s } = useContactSupportScreen();
  const { texts } = s;
  return (
    <SubPage title={TEXTS.title} intro={texts.intro} form testID="screen-contact-support">
      <EmailSupportCard />
      <InfoCard title={texts.formTitle}>
        <SelectField
          label={texts.topicLabel}
          placeholder={texts.topicPlaceholder}
          value={s.topic ?? undefined}
          options={texts.topics}
          onChange={s.chooseTopic}
          error={s.errors.topic}
        />
        <Input
          ref={emailRef}
          label={texts.emailLabel}
          placeholder={texts.emailPlaceholder}
          value={s.email}
          onChangeText={s.changeEmail}
          error={s.errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          maxLength={MAX_EMAIL_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={s.focusMessage}
          containerStyle={styles.field}
          testID="contact-email"
        />
        <Input
          ref={messageRef}
          label={texts.messageLabel}
          placeholder={texts.messagePlaceholder}
          value={s.message}
          onChangeText={s.changeMessage}
          error={s.errors.message}
          multiline
          maxLength={MAX_MESSAGE_LENGTH}
          style={styles.multiline}
          containerStyle={styles.field}
          testID="contact-message"
        />
      </InfoCard>
      {s.sent ? (
        <Callout
          tone="info"
          icon="checkmark-circle-outline"
          title={TEXTS.sentTitle}
          style={styles.callout}
        >
          {TEXTS.sent(s.sent.reference, s.sent.email)}
        </Callout>
      ) : null}
      {s.mailOpen ? (
        <Callout tone="info" icon="mail-outline" title={TEXTS.mailTitle} style={styles.callout}>
          {TEXTS.mail}
        </Callout>
      ) : null}
      <GradientButton
        title={texts.submit}
        size="lg"
        fullWidth
        loading={s.busy}
        onPress={s.send}
        style={styles.submit}
      />
    </SubPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  multiline: { minHeight: 72 },
  callout: { marginTop: 16 },
  submit: { marginTop: 20 },
});
