import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isBackendEnabled,
  submitSupportRequest,
  type SupportRequest,
} from '../../services/backend';
import { sendSupportEmail, type SupportEmailDraft } from '../../services/mail/supportEmail';

export interface Sent {
  reference: string;
  /** The reply address the request went with, kept apart from the field that may change. */
  email?: string;
}

/**
 * One form's trip to support: the server when it is set up (and wanted), the mail draft
 * otherwise or when the server does not take it. At most one trip runs at a time.
 */
export function useSupportSubmission() {
  const [busy, setBusy] = useState(false);
  const [mailOpen, setMailOpen] = useState(false);
  const [sent, setSent] = useState<Sent | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async ({
      request,
      draft,
      useServer = true,
      onSent,
    }: {
      request: SupportRequest;
      draft: SupportEmailDraft;
      useServer?: boolean;
      onSent: () => void;
    }) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setSent(null);
      setMailOpen(false);
      try {
        if (useServer && isBackendEnabled()) {
          try {
            const answer = await submitSupportRequest(request);
            if (mounted.current) {
              if (answer.reference) {
                setSent({
                  reference: answer.reference,
                  email: request.kind === 'contact' ? request.email : undefined,
                });
              }
              onSent();
            }
            return;
          } catch (error) {
            console.warn('[support] the server did not take it; using email:', error);
          }
        }
        // Opens even when the page was left meanwhile: the message must not be lost.
        const opened = await sendSupportEmail(draft);
        if (mounted.current) setMailOpen(opened);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );

  return { busy, mailOpen, sent, submit };
}
