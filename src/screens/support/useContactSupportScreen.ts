import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { CONTACT_SUPPORT } from '../../content/help';
import { contactEmail } from '../../services/mail/supportEmail';
import {
  hasErrors,
  validateContact,
  type ContactField,
  type ValidationResult,
} from './supportValidation';
import { useSupportSubmission } from './useSupportSubmission';

export function useContactSupportScreen() {
  const [topic, setTopic] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<ValidationResult<ContactField>>({});
  const emailRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  const { busy, mailOpen, sent, submit } = useSupportSubmission();

  const clear = (field: ContactField) =>
    setErrors((current) => {
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });

  const send = () => {
    if (busy) return;
    const result = validateContact({ topic, email, message });
    setErrors(result);
    if (hasErrors(result) || !topic) {
      if (result.email) emailRef.current?.focus();
      else if (result.message) messageRef.current?.focus();
      return;
    }
    void submit({
      request: { kind: 'contact', topic, email: email.trim(), message: message.trim() },
      draft: contactEmail({ topic, replyTo: email, message }),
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
    sent: sent ? { reference: sent.reference, email: sent.email ?? '' } : null,
    emailRef,
    messageRef,
    chooseTopic: (value: string) => {
      setTopic(value);
      clear('topic');
    },
    changeEmail: (value: string) => {
      setEmail(value);
      clear('email');
    },
    changeMessage: (value: string) => {
      setMessage(value);
      clear('message');
    },
    focusMessage: () => messageRef.current?.focus(),
    send,
  };
}
