/*
 * Lays out the contact form inside the shared support frame. State, validation errors and sending
 * come from the hook, and this component maps them onto the topic picker, the email field and the
 * message field. The email field's "next" key asks the hook to move focus to the message, and its
 * submit behaviour keeps the field from blurring first. The server's answer and the mail draft
 * become two separate cards, each null until there is something to show.
 */
import { Input, SelectField } from '../../components/ui';
import { mailCard, MessageField, SupportFormFrame, supportFormStyles } from './SupportFormFrame';
import { MAX_EMAIL_LENGTH } from './supportValidation';
import { useContactSupportScreen } from './useContactSupportScreen';

/**
 * The last three entries are what mailCard reads. After a time-out it puts `unconfirmed` before
 * `mail` in one body; otherwise `mail` stands alone.
 */
const TEXTS = {
  title: 'Contact support',
  sentTitle: 'Message sent',
  // Called with the email kept in the sent result, not the field's current value, because a
  // success empties that field.
  sent: (reference: string, email: string) =>
    `Your reference is ${reference}. We will reply to ${email}.`,
  mailTitle: 'Your email app is open',
  mail: 'Your message is ready there. Send it from your email app and we will reply to the address you gave.',
  unconfirmed: 'Our server did not answer in time, so your message may already have reached us.',
} as const;

export function ContactSupportScreen() {
  // The two refs are attached to the inputs below, so both fields must stay mounted for the hook
  // to be able to focus them.
  const { emailRef, messageRef, ...s } = useContactSupportScreen();
  const { texts } = s;
  return (
    <SupportFormFrame
      title={TEXTS.title}
      intro={texts.intro}
      testID="screen-contact-support"
      formTitle={texts.formTitle}
      sent={
        s.sent ? { title: TEXTS.sentTitle, body: TEXTS.sent(s.sent.reference, s.sent.email) } : null
      }
      mail={mailCard(s.mailOpen, s.unconfirmed, TEXTS)}
      submit={texts.submit}
      busy={s.busy}
      onSubmit={s.send}
    >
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
        // Read-only while sending: a success empties the field, so nothing new may sit in it.
        editable={!s.busy}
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
      <MessageField
        ref={messageRef}
        label={texts.messageLabel}
        placeholder={texts.messagePlaceholder}
        value={s.message}
        onChangeText={s.changeMessage}
        editable={!s.busy}
        error={s.errors.message}
        testID="contact-message"
      />
    </SupportFormFrame>
  );
}

/**
 * The same style object the frame uses, so a spacing change there moves this form's fields as
 * well.
 */
const styles = supportFormStyles;
