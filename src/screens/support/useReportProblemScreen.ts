/*
 * Holds the state of the problem report form and turns a submit press into one support trip. Input
 * passes through validation first; only a report without errors reaches the shared submission
 * hook, with a server request and a mail draft built from the same fields. The trip's progress
 * comes back from that hook and is returned beside the form's own state.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { toast } from '../../components/ui';
import { REPORT_PROBLEM } from '../../content/help';
import { problemReportEmail } from '../../services/mail/supportEmail';
import { hasErrors, validateReport, type ReportField } from './supportValidation';
import { useFieldErrors } from './useFieldErrors';
import { useSupportSubmission } from './useSupportSubmission';

export function useReportProblemScreen() {
  const [type, setType] = useState<string | null>(null);
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');
  const { errors, setErrors, edit } = useFieldErrors<ReportField>();
  const [screenshot, setScreenshot] = useState(false);
  const descriptionRef = useRef<TextInput>(null);
  const { busy, mailOpen, unconfirmed, sent, submit } = useSupportSubmission('problem');

  const send = () => {
    // Stops before validation, so a press during a trip leaves the shown errors alone.
    if (busy) return;
    const result = validateReport({ type, description });
    setErrors(result);
    // The `!type` test also narrows `type` to a string for the request below.
    if (hasErrors(result) || !type) {
      if (result.description) descriptionRef.current?.focus();
      return;
    }
    void submit({
      request: { kind: 'problem', topic: type, message: description.trim(), reference },
      draft: problemReportEmail({ problemType: type, reference, description }),
      // A screenshot cannot travel with the server request; only the mail draft carries it.
      useServer: !screenshot,
      // Runs only once the server has taken the report; after the mail path the typed text stays.
      // The chosen type is kept either way.
      onSent: () => {
        setDescription('');
        setReference('');
      },
    });
  };

  return {
    texts: REPORT_PROBLEM,
    type,
    reference,
    description,
    errors,
    screenshot,
    busy,
    mailOpen,
    unconfirmed,
    sentReference: sent?.reference ?? null,
    descriptionRef,
    chooseType: edit('type', setType),
    changeReference: setReference,
    changeDescription: edit('description', setDescription),
    focusDescription: () => descriptionRef.current?.focus(),
    wantScreenshot: () => {
      // Nothing here sets this back, so later submits from this mount use email too.
      setScreenshot(true);
      toast.info({
        title: 'Attach it in your email app',
        message:
          'Submitting opens your email app with this report. Add the screenshot there before you send.',
      });
    },
    send,
  };
}
