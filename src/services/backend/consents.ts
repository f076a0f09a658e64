/*
 * Holds consent records in device storage until their wallet has a session and they can be sent to
 * the backend. Two promise chains order the work: tail guards each read-then-write of the stored
 * queue, while flushing spans a whole flush with its request. Records can therefore be queued
 * while a request is out. A flush takes its records out after a success or a 400; after other
 * request failures they wait for a later flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_VERSION } from '../../constants/config';
import { BackendError } from './client';
import { authed, sessionFor } from './session';

export const CONSENTS_KEY = 'omenra.backend.pendingConsents';
/**
 * Seven days. A record of exactly this age already counts as too old.
 */
export const CONSENT_MAX_AGE_MS = 604800000;
export const CONSENT_QUEUE_LIMIT = 50;

export interface ConsentRecord {
  kind: 'age' | 'terms' | 'privacy';
  version?: string;
  acceptedAt: string;
  walletAddress: string;
}

/**
 * Checks shapes only: acceptedAt may be any string here, and young drops those that do not parse.
 */
function isRecord(value: unknown): value is ConsentRecord {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === 'age' || v.kind === 'terms' || v.kind === 'privacy') &&
    typeof v.acceptedAt === 'string' &&
    typeof v.walletAddress === 'string' &&
    (v.version === undefined || typeof v.version === 'string')
  );
}

/**
 * A failed read and broken JSON both count as an empty queue, so queueing goes on and the next
 * write replaces the stored text.
 */
async function readQueue(): Promise<ConsentRecord[]> {
  try {
    const text = await AsyncStorage.getItem(CONSENTS_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    // Entries that are not consent records cannot be sent; they are dropped with the rest.
    return Array.isArray(value) ? value.filter(isRecord) : [];
  } catch (error) {
    console.warn(
      '[consents] stored queue unreadable, starting empty:',
      error instanceof Error ? error.message : error,
    );
    return [];
  }
}

function young(records: ConsentRecord[], now: number): ConsentRecord[] {
  return records.filter((r) => {
    const at = Date.parse(r.acceptedAt);
    return !Number.isNaN(at) && now - at < CONSENT_MAX_AGE_MS;
  });
}

// Every change of the stored queue runs alone, so a queue and a flush, or two flushes,
// never write over each other's result.
let tail: Promise<unknown> = Promise.resolve();
/**
 * Passing work twice starts it whether the previous job succeeded or failed, and tail swallows the
 * error that the caller still gets through run. Work must not await another exclusive call: that
 * one would wait for the job it is part of, and neither would end.
 */
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

export function pendingConsents(): Promise<ConsentRecord[]> {
  return readQueue();
}

export function queueConsents(records: ConsentRecord[]): Promise<void> {
  return exclusive(async () => {
    // New records go to the end, so the slice below cuts the ones queued first.
    const queue = young([...(await readQueue()), ...records], Date.now());
    await AsyncStorage.setItem(CONSENTS_KEY, JSON.stringify(queue.slice(-CONSENT_QUEUE_LIMIT)));
  });
}

const sameWallet = (address: string) => (r: ConsentRecord) =>
  r.walletAddress.toLowerCase() === address.toLowerCase();

/** Removes exactly the given records (by identity) from the stored queue. */
async function removeSent(sent: ConsentRecord[]): Promise<void> {
  // The queue is read again from storage, so its objects are new ones and are matched by their
  // JSON text. Equal duplicates go together.
  const gone = new Set(sent.map((r) => JSON.stringify(r)));
  const rest = young(await readQueue(), Date.now()).filter((r) => !gone.has(JSON.stringify(r)));
  await AsyncStorage.setItem(CONSENTS_KEY, JSON.stringify(rest));
}

/**
 * Separate from tail because a flush calls exclusive itself; on one shared chain it would wait for
 * itself.
 */
let flushing: Promise<unknown> = Promise.resolve();

/** Sends one wallet's queued consents; answers how many were sent. */
export function flushConsents(address: string): Promise<number> {
  // Flushes run one after another, so overlapping sign-ins never send a record twice.
  const run = flushing.then(
    () => flushOnce(address),
    () => flushOnce(address),
  );
  flushing = run.catch(() => undefined);
  return run;
}

async function flushOnce(address: string): Promise<number> {
  if (!(await sessionFor(address))) return 0;
  const mine = young(await readQueue(), Date.now()).filter(sameWallet(address));
  if (mine.length === 0) return 0;
  try {
    await authed('POST', '/v1/me/consents', {
      consents: mine.map((r) => ({
        kind: r.kind,
        ...(typeof r.version === 'string' && r.version ? { version: r.version } : {}),
        acceptedAt: r.acceptedAt,
      })),
      appVersion: APP_VERSION,
      platform: 'android',
    });
  } catch (error) {
    // The same records would be refused again on each flush, so they are removed before the error
    // is passed on.
    if (error instanceof BackendError && error.status === 400) {
      console.warn('[consents] the server refused these records:', error.message);
      await exclusive(() => removeSent(mine));
    }
    throw error;
  }
  // Removes only what was sent; records queued during the request stay.
  await exclusive(() => removeSent(mine));
  return mine.length;
}
