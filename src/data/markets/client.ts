import { SORVEX_API_URL, SORVEX_TIMEOUT_MS } from '../../constants/config';
import { readTextCapped } from '../../services/http/readTextCapped';

export const MAX_ATTEMPTS = 3;
export const BASE_BACKOFF_MS = 500;
export const MAX_BACKOFF_MS = 5000;
export const RETRYABLE_STATUSES: readonly number[] = [429, 502, 503, 504];
/** Far above the largest real answer (a page of event markets is tens of kilobytes). */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** The provider client's one failure type. `status` is 0 when no answer arrived. */
export class SorvexError extends Error {
  readonly status: number;
  readonly label: string | undefined;
  readonly retryable: boolean;
  /** Whether an error status came with the provider's own JSON error body. */
  readonly hasErrorBody: boolean;
  /** The wait the provider asked for with Retry-After, capped; only on HTTP error statuses. */
  retryAfterMs: number | undefined;

  constructor(
    message: string,
    status: number,
    label: string | undefined,
    retryable: boolean,
    hasErrorBody = false,
  ) {
    super(message);
    this.name = 'SorvexError';
    this.status = status;
    this.label = label;
    this.retryable = retryable;
    this.hasErrorBody = hasErrorBody;
    this.retryAfterMs = undefined;
  }
}

/** The provider's label for an id it does not know, sent with a 400. */
export const NOT_FOUND_LABEL = 'INVALID_PARAM_VALUE';

/**
 * Only the provider's own JSON error says a record is gone: a 404, or a 400 with the
 * not-found label. An HTML page from a proxy, an empty or cut-off body proves nothing.
 */
export function isDefinitiveNotFound(failure: unknown): boolean {
  if (!(failure instanceof SorvexError) || !failure.hasErrorBody) return false;
  return failure.status === 404 || (failure.status === 400 && failure.label === NOT_FOUND_LABEL);
}

/**
 * The provider address of a path under the prediction API. Read at call time so the
 * configured address is the one in force when the request is made.
 */
export function sorvexUrl(path: string): string {
  return `${SORVEX_API_URL}/api/v4/prediction${path}`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** Wait before retry n (0-based): exponential with up to 25 % jitter, capped. */
export function backoff(n: number): number {
  const base = BASE_BACKOFF_MS * 2 ** n;
  return Math.min(MAX_BACKOFF_MS, base + Math.random() * base * 0.25);
}

/** Retry-After in seconds, capped; HTTP dates and words give none so back-off applies. */
export function retryAfterMs(headers: Headers): number | undefined {
  const value = headers.get('retry-after');
  if (value === null || value.trim() === '') return undefined;
  const seconds = Number(value);
  if (!Number.isFinite(seconds)) return undefined;
  return Math.min(MAX_BACKOFF_MS, Math.max(0, seconds * 1000));
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function errorBody(parsed: unknown): { message?: unknown; label?: unknown } {
  return typeof parsed === 'object' && parsed !== null
    ? (parsed as { message?: unknown; label?: unknown })
    : {};
}

/** Tells a whole answer from one that arrived without the data it must carry. */
export type Completeness = (answer: unknown) => boolean;

async function attempt(
  url: string,
  timeoutMs: number,
  isComplete: Completeness | undefined,
): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', signal: controller.signal });
  } catch (failure) {
    clearTimeout(timer);
    const message = timedOut
      ? `Sorvex did not answer within ${Math.round(timeoutMs / 1000)}s`
      : `Could not reach Sorvex: ${reasonOf(failure)}`;
    throw new SorvexError(message, 0, undefined, true);
  }

  let body: string | null;
  try {
    // The same timer keeps running while the body arrives: the limit covers the whole exchange.
    body = await readTextCapped(response, MAX_BODY_BYTES);
  } catch {
    throw new SorvexError('Sorvex closed the response early', response.status, undefined, true);
  } finally {
    clearTimeout(timer);
  }
  if (body === null) {
    controller.abort();
    // Not retried: an answer this size is no passing fault, and each try would read it again.
    throw new SorvexError(
      `Sorvex sent a response larger than ${MAX_BODY_BYTES / 1024 / 1024} MB`,
      response.status,
      undefined,
      false,
    );
  }

  let parsed: unknown = null;
  if (body !== '') {
    try {
      parsed = JSON.parse(body);
    } catch {
      // Before the status check on purpose: an error page that is not JSON is retried too.
      throw new SorvexError('Sorvex sent an incomplete response', response.status, undefined, true);
    }
  }

  if (response.status >= 200 && response.status <= 299) {
    // An empty or shapeless success is a broken exchange, retried like a cut-off body.
    if (isComplete && !isComplete(parsed)) {
      throw new SorvexError('Sorvex sent an incomplete response', response.status, undefined, true);
    }
    return parsed;
  }

  const { message, label } = errorBody(parsed);
  const text =
    typeof message === 'string' && message !== ''
      ? message
      : `Sorvex responded ${response.status} ${response.statusText ?? ''}`.trimEnd();
  const error = new SorvexError(
    text,
    response.status,
    typeof label === 'string' && label !== '' ? label : undefined,
    RETRYABLE_STATUSES.includes(response.status),
    typeof parsed === 'object' && parsed !== null,
  );
  error.retryAfterMs = retryAfterMs(response.headers);
  throw error;
}

/**
 * GET a provider address and answer its JSON (null for an empty body), retrying failures
 * that may pass. Every failure comes out as a `SorvexError`. With `isComplete`, a success
 * that fails the check counts as an incomplete response.
 */
export async function getJson(
  url: string,
  timeoutMs: number = SORVEX_TIMEOUT_MS,
  isComplete?: Completeness,
): Promise<unknown> {
  for (let n = 0; ; n += 1) {
    let error: SorvexError;
    try {
      return await attempt(url, timeoutMs, isComplete);
    } catch (failure) {
      error =
        failure instanceof SorvexError
          ? failure
          : new SorvexError(String(failure), 0, undefined, false);
    }
    if (!error.retryable || n + 1 >= MAX_ATTEMPTS) throw error;
    await sleep(error.retryAfterMs ?? backoff(n));
  }
}
