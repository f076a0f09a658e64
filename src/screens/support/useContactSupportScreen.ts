/*
 * Holds the contact form's state and turns a press on send into either field messages or one
 * submission. A valid form is handed over both as a server request and as a ready mail draft, so
 * the submission hook can use either.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CONTACT_SUPPORT } from '../../content/help';
import { contactEmail } from '../../services/mail/supportEmail';
import { hasErrors, validateContact, type ContactField } from './supportValidation';
import { useFieldErrors } from './useFieldErrors';
import { useSupportSubmission } from './useSupportSubmission';

export function useContactSupportScreen() {
  const [topic, setTopic] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const { errors, setErrors, edit } = useFieldErrors<ContactField>();
  const emailRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  const { busy, mailOpen, unconfirmed, sent, submit } = useSupportSubmission('contact');

  const send = () => {
    if (busy) return;
    const result = validateContact({ topic, email, message });
    // Set even when the result is empty, which clears messages left from an earlier attempt.
    setErrors(result);
    // `hasErrors` already covers a missing topic; the extra test narrows its type to a string for
    // the calls below.
    if (hasErrors(result) || !topic) {
      if (result.email) emailRef.current?.focus();
      else if (result.message) messageRef.current?.focus();
      return;
    }
    void submit({
      request: { kind: 'contact', topic, email: email.trim(), message: message.trim() },
      draft: contactEmail({ topic, replyTo: email, message }),
      // Runs after a successful send. Topic and address stay for a further message.
      onSent: () => setMessage(''),
    });
  };

  return {
    texts: CONTACT_SUPPORT,
    topic,
    email,
    message,
    errors,
    busy,
    mailOpen,
    unconfirmed,
    sent: sent ? { reference: sent.reference, email: sent.email ?? '' } : null,
    emailRef,
    messageRef,
    chooseTopic: edit('topic', setTopic),
    changeEmail: edit('email', setEmail),
    changeMessage: edit('message', setMessage),
    focusMessage: () => messageRef.current?.focus(),
    send,
  };
}
