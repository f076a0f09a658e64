import { BACKEND_URL } from '../../constants/config';
import { readTextCapped } from '../http/readTextCapped';

export const BACKEND_TIMEOUT_MS = 15000;
/** Far above the largest real answer (a profile with its preferences). */
export const BACKEND_MAX_BODY_BYTES = 1024 * 1024;

/** The one error of every backend call. `status` is 0 when nothing answered. */
export class BackendError extends Error {
  readonly status: number;
  readonly label: string;
  /** The time limit ran out: the server may still have taken the request. */
  readonly timedOut: boolean;

  constructor(message: string, status: number, label: string, timedOut = false) {
    super(message);
    this.name = 'BackendError';
    this.status = status;
    this.label = label;
    this.timedOut = timedOut;
  }
}

const BASE_URL = BACKEND_URL.replace(/\/+$/, '');

export function backendUrl(): string {
  return BASE_URL;
}

export function isBackendEnabled(): boolean {
  return BASE_URL.length > 0;
}

export interface BackendRequestOptions {
  body?: unknown;
  token?: string;
  /** Names the request, so that the server can answer a repeat of it as it answered the first. */
  idempotencyKey?: string;
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON carries no fields; the status alone decides.
    return undefined;
  }
}

function textField(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' && field.length > 0 ? field : undefined;
}

/** Sends one request to the backend; answers the parsed JSON body, or undefined for none. */
export async function backendRequest(
  method: string,
  path: string,
  options: BackendRequestOptions = {},
): Promise<unknown> {
  if (!isBackendEnabled()) {
    throw new BackendError('The Omenra server is not set up.', 0, 'NOT_CONFIGURED');
  }
  const headers: Record<string, string> = { Accept: 'application/json' };
  const hasBody = options.body !== undefined;
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, BACKEND_TIMEOUT_MS);

  let status: number;
  let text: string | null;
  try {
    const response = await fetch(`${BASE_URL}${path}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: controller.signal,
    });
    status = response.status;
    text = await readTextCapped(response, BACKEND_MAX_BODY_BYTES);
  } catch {
    throw new BackendError(
      timedOut ? 'The Omenra server did not answer in time.' : 'Could not reach the Omenra server.',
      0,
      'UNREACHABLE',
      timedOut,
    );
  } finally {
    clearTimeout(timer);
  }

  if (text === null) {
    controller.abort();
    throw new BackendError('The Omenra server sent too large an answer.', status, 'TOO_LARGE');
  }
  const value = parseJson(text);
  if (status >= 200 && status <= 299) return value;
  throw new BackendError(
    textField(value, 'message') ?? `The Omenra server answered ${status}.`,
    status,
    textField(value, 'label') ?? 'HTTP_ERROR',
  );
}
