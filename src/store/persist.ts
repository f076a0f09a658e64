import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { migrations, PERSIST_VERSION } from './migrations';
import type { RootState } from './rootReducer';
import {
  mergeTyped,
  sanitizeAuth,
  sanitizeFavourites,
  sanitizeLastWallet,
  sanitizeSettings,
} from './sanitize';

export const PERSIST_KEY = 'omenra';
export const PERSIST_WHITELIST = [
  'auth',
  'settings',
  'market',
  'favourites',
  'lastWallet',
] as const;

/** Validates every stored slice before it replaces the initial one. */
function reconcile(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  if (typeof inbound !== 'object' || inbound === null) return reduced;
  const stored = inbound as Record<string, unknown>;
  const clean: Partial<RootState> = {};
  if ('auth' in stored) clean.auth = sanitizeAuth(stored.auth, original.auth);
  if ('settings' in stored) clean.settings = sanitizeSettings(stored.settings);
  if ('market' in stored) clean.market = mergeTyped(original.market, stored.market);
  if ('favourites' in stored) clean.favourites = sanitizeFavourites(stored.favourites);
  if ('lastWallet' in stored) clean.lastWallet = sanitizeLastWallet(stored.lastWallet);
  return autoMergeLevel1(clean as RootState, original, reduced, config);
}

function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string' || text.length === 0) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the stored record one slice at a time. The library's own reader parses every
 * slice in one go and gives up on the first bad one, after which the next write puts
 * the initial state over all of them; here a slice that can't be read is left out, so
 * it alone starts from its initial value. An unreadable version is left out too: the
 * migration then runs, and it keeps fields that are already in the current form.
 */
export async function readStoredRecord(storage: {
  getItem(key: string): Promise<string | null>;
}): Promise<PersistedState | undefined> {
  const raw = await storage.getItem(`persist:${PERSIST_KEY}`);
  if (raw === null || raw === '') return undefined;
  const outer = parseJson(raw);
  if (
    !outer.ok ||
    typeof outer.value !== 'object' ||
    outer.value === null ||
    Array.isArray(outer.value)
  ) {
    console.warn('[storage] the stored record is unreadable; starting from the initial state');
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  const unreadable: string[] = [];
  const known: readonly string[] = [...PERSIST_WHITELIST, '_persist'];
  for (const [key, text] of Object.entries(outer.value as Record<string, unknown>)) {
    // Only the record's own keys: a stored "__proto__" must not become the prototype.
    if (!known.includes(key)) continue;
    const slice = parseJson(text);
    if (slice.ok) restored[key] = slice.value;
    else unreadable.push(key);
  }
  if (unreadable.length > 0) {
    console.warn(
      '[storage] unreadable stored slices start from their initial value:',
      unreadable.join(', '),
    );
  }
  const version = restored._persist;
  if (typeof version !== 'object' || version === null) delete restored._persist;
  return restored as PersistedState;
}

// When the device store fails to read, the record on disk may be whole: writing this run's
// initial state would put it over the user's data, so nothing is written until restart.
let readFailed = false;

const guardedStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      readFailed = true;
      console.warn(
        '[storage] could not read the stored record; keeping it untouched this run:',
        error instanceof Error ? error.message : error,
      );
      return null;
    }
  },
  setItem: (key: string, value: string): Promise<void> =>
    readFailed ? Promise.resolve() : AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> =>
    readFailed ? Promise.resolve() : AsyncStorage.removeItem(key),
};

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: guardedStorage,
  whitelist: [...PERSIST_WHITELIST],
  migrate: createMigrate(migrations, { debug: false }),
  stateReconciler: reconcile,
  getStoredState: () => readStoredRecord(guardedStorage),
  // A slow device store must keep the gate closed rather than restore nothing.
  timeout: 0,
};
