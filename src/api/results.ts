import { sleep } from '../data/markets/client';

/** What a query or mutation fails with; endpoints answer it rather than throwing. */
export type EndpointError =
  | { status: 404; data: string }
  | { status: 409; data: string }
  | { status: 'FETCH_ERROR'; error: string }
  | { status: 'CUSTOM_ERROR'; error: string };

export type EndpointResult<T> = { data: T } | { error: EndpointError };

/** Default wait of answers served from fixtures or memory, so screens see a real loading state. */
export const FIXTURE_LATENCY_MS = 320;

export async function ok<T>(data: T, ms: number = FIXTURE_LATENCY_MS): Promise<{ data: T }> {
  await sleep(ms);
  return { data };
}

export function notFoundText(kind: string, id: string): string {
  return `No ${kind} with id "${id}"`;
}

export function notFound(id: string): { error: EndpointError } {
  return { error: { status: 404, data: notFoundText('market', id) } };
}

export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

export function failed(failure: unknown, fallback: string): { error: EndpointError } {
  return { error: { status: 'FETCH_ERROR', error: messageOf(failure, fallback) } };
}

export function customError(message: string): { error: EndpointError } {
  return { error: { status: 'CUSTOM_ERROR', error: message } };
}

/** Tells a market that does not exist from one that failed to load. */
export function isNotFoundError(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { status?: unknown }).status === 404
  );
}

/** Keeps the first element for each key, in order. */
export function uniqueBy<T>(list: readonly T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of list) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    kept.push(item);
  }
  return kept;
}
