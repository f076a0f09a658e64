import { BackendError, backendRequest, isBackendEnabled } from './client';
import { readSecret, removeSecret, writeSecret } from './secureStorage';

export const SESSION_KEY = 'omenra.backend.session';

export interface BackendSession {
  token: string;
  expiresAt: string;
  walletAddress: string;
  accountId: string;
}

type Held = { read: false } | { read: true; session: BackendSession | null };

let held: Held = { read: false };
let reading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

/**
 * Runs storage changes one after another, in the order memory changed: the keystore gives no
 * order of its own, so a removal could otherwise land before a slower, earlier write.
 */
function queueWrite(change: () => Promise<void>): Promise<void> {
  const next = writes.then(change);
  writes = next.catch(() => undefined);
  return next;
}

function notify() {
  for (const listener of [...listeners]) listener();
}

/** The stored session, or null for anything that is not a whole session record. */
function parseSession(text: string | null): BackendSession | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const { token, expiresAt, walletAddress, accountId } = v;
  if (
    typeof token !== 'string' ||
    typeof expiresAt !== 'string' ||
    typeof walletAddress !== 'string' ||
    typeof accountId !== 'string'
  ) {
    return null;
  }
  return { token, expiresAt, walletAddress, accountId };
}

async function readStored(): Promise<void> {
  let session: BackendSession | null = null;
  try {
    session = parseSession(await readSecret(SESSION_KEY));
  } catch (error) {
    console.warn(
      '[backend] could not read the stored session:',
      error instanceof Error ? error.message : error,
    );
  }
  // A save or clear made while storage was being read wins.
  if (!held.read) held = { read: true, session };
}

function isExpired(session: BackendSession): boolean {
  const at = Date.parse(session.expiresAt);
  // An expiry that does not parse is left to the backend, whose 401 then clears it.
  return !Number.isNaN(at) && at <= Date.now();
}

export async function loadSession(): Promise<BackendSession | null> {
  if (!held.read) {
    reading ??= readStored();
    await reading;
  }
  const session = held.read ? held.session : null;
  if (session && isExpired(session)) {
    await clearSession();
    return null;
  }
  return session;
}

/** The session held in memory, without reading storage or checking expiry. */
export function currentSession(): BackendSession | null {
  return held.read ? held.session : null;
}

export async function sessionFor(address: string): Promise<BackendSession | null> {
  const session = await loadSession();
  return session && session.walletAddress.toLowerCase() === address.toLowerCase() ? session : null;
}

export async function saveSession(session: BackendSession): Promise<void> {
  held = { read: true, session };
  try {
    await queueWrite(() => writeSecret(SESSION_KEY, JSON.stringify(session)));
  } catch (error) {
    // The backend accepted the sign-in: the session still holds for this run.
    console.warn(
      '[backend] could not keep the session on the device:',
      error instanceof Error ? error.message : error,
    );
  }
  notify();
}

export async function clearSession(): Promise<void> {
  const heldSomething = !held.read || held.session !== null;
  held = { read: true, session: null };
  try {
    await queueWrite(() => removeSecret(SESSION_KEY));
  } catch (error) {
    console.warn(
      '[backend] could not remove the stored session:',
      error instanceof Error ? error.message : error,
    );
  }
  if (heldSomething) notify();
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A backend call with the stored session's token; a 401 answer ends the session. */
export async function authed(method: string, path: string, body?: unknown): Promise<unknown> {
  const session = await loadSession();
  if (!session) throw new BackendError('Not signed in.', 401, 'UNAUTHORIZED');
  try {
    return await backendRequest(method, path, { body, token: session.token });
  } catch (error) {
    if (error instanceof BackendError && error.status === 401) {
      // Only the session that was refused is dropped, not one a newer sign-in stored meanwhile.
      if (currentSession()?.token === session.token) await clearSession();
    }
    throw error;
  }
}

export async function signOut(): Promise<void> {
  const session = await loadSession();
  await clearSession();
  if (session && isBackendEnabled()) {
    try {
      await backendRequest('POST', '/v1/auth/logout', { token: session.token });
    } catch {
      // The token is gone from the device either way; the backend lets it expire.
    }
  }
}
