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

/** Sends a contact message or problem report; with a session it goes as that user. */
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
  // Not through the session-checked call: a refused token here must not end the session.
  const answer = await backendRequest('POST', '/v1/support', { body, token: session?.token });
  // No readable body means no proof the request was kept; a body without a reference does.
  if (typeof answer !== 'object' || answer === null) {
    throw new Error('The support answer has no readable body.');
  }
  const { reference } = answer as Record<string, unknown>;
  return typeof reference === 'string' && reference ? { reference } : {};
}
