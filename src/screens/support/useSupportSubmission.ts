import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  BackendError,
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

type FormKind = SupportRequest['kind'];

/**
 * The forms with a trip under way. Kept outside the page, since a trip outlives a page that
 * is left: opened again meanwhile, the form waits for that trip instead of starting another.
 */
const running = new Set<FormKind>();
const watchers = new Set<() => void>();

function setRunning(kind: FormKind, on: boolean) {
  if (on) running.add(kind);
  else running.delete(kind);
  watchers.forEach((watcher) => watcher());
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * One form's trip to support: the server when it is set up (and wanted), the mail draft
 * otherwise or when the server does not take it. At most one trip per form runs at a time.
 */
export function useSupportSubmission(kind: FormKind) {
  const busy = useSyncExternalStore(watch, () => running.has(kind));
  const [mailOpen, setMailOpen] = useState(false);
  // The server ran out of time rather than refused: it may have kept the message all the same.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [sent, setSent] = useState<Sent | null>(null);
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
      if (running.has(kind)) return;
      setRunning(kind, true);
      setSent(null);
      setMailOpen(false);
      setUnconfirmed(false);
      let timedOut = false;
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
            timedOut = error instanceof BackendError && error.timedOut;
          }
        }
        // Opens even when the page was left meanwhile: the message must not be lost.
        const opened = await sendSupportEmail(draft);
        if (mounted.current) {
          setMailOpen(opened);
          setUnconfirmed(timedOut);
        }
      } finally {
        setRunning(kind, false);
      }
    },
    [kind],
  );

  return { busy, mailOpen, unconfirmed, sent, submit };
}
