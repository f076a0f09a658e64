import { Platform } from 'react-native';

import { APP_VERSION } from '../../constants/config';
import { backendRequest } from './client';
import { loadSession } from './session';

export type SupportRequest =
  | { kind: 'contact'; topic: string; email: string; message: string }
  | { kind: 'problem'; topic: string; message: string; reference?: string };

export interface SupportAnswer {
  /** Absent when the server took the request without naming it. */
  reference?: string;
}

// Messages sent without an answer read, by their body, with the id they went with: sending
// one again (after a time-out, say) reuses the id, so a server that kept the first copy
// answers with its reference instead of keeping a second. A few are plenty.
const unanswered = new Map<string, string>();
const MAX_UNANSWERED = 20;

function newRequestId(): string {
  const bytes = new Uint8Array(16);
  // The id only has to differ from every other; without a random source the clock helps.
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${hex}`;
}

function requestIdFor(key: string): string {
  const known = unanswered.get(key);
  if (known) return known;
  const id = newRequestId();
  unanswered.set(key, id);
  if (unanswered.size > MAX_UNANSWERED) unanswered.delete(unanswered.keys().next().value!);
  return id;
}

/**
 * Sends a contact message or problem report; with a session it goes as that user. The same
 * message sent again before an answer was read goes with the same request id.
 */
export async function submitSupportRequest(request: SupportRequest): Promise<SupportAnswer> {
  const session = await loadSession();
  const body: Record<string, unknown> = { kind: request.kind, topic: request.topic };
  if (request.kind === 'contact') body.email = request.email;
  body.message = request.message;
  if (request.kind === 'problem') {
    const reference = (request.reference ?? '').trim();
    if (reference) body.reference = reference;
  }
  body.appVersion = APP_VERSION;
  body.platform = 'android';
  body.osVersion = String(Platform.Version);
  const key = JSON.stringify(body);
  // Not through the session-checked call: a refused token here must not end the session.
  const answer = await backendRequest('POST', '/v1/support', {
    body,
    token: session?.token,
    idempotencyKey: requestIdFor(key),
  });
  // No readable body means no proof the request was kept; a body without a reference does.
  if (typeof answer !== 'object' || answer === null) {
    throw new Error('The support answer has no readable body.');
  }
  unanswered.delete(key);
  const { reference } = answer as Record<string, unknown>;
  return typeof reference === 'string' && reference ? { reference } : {};
}
