/*
 * Rebuilds persisted slices from values read off the device. `mergeTyped` makes the generic check,
 * comparing each stored field with the initial one, and the functions after it add what that
 * comparison can't tell: length limits, duplicates and the fields of nested objects. The persist
 * reconciler calls them before merging, so reducers start from their results.
 */
import { initialSettings, type SettingsState } from './slices/settings';
import { MAX_FAVOURITES, type FavouritesState } from './slices/favourites';
import type { LastWalletState, RememberedWallet } from './slices/lastWallet';
import { cleanDisplayName } from './identity';
import type { AuthState, AuthUser } from './slices/auth';

// Stored slices come from device storage: anything of the wrong shape is replaced
// by the initial value (field by field where the slice is a flat record), so a
// corrupt record can never reach a reducer.

type Shape = Record<string, unknown>;

function isRecord(value: unknown): value is Shape {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps each field of `initial` whose stored value has the same primitive type. */
export function mergeTyped<T extends object>(initial: T, stored: unknown): T {
  if (!isRecord(stored)) return initial;
  // Works on a copy, so `initial` stays unchanged. The loop walks the keys of `initial`, which
  // drops stored keys it doesn't know.
  const out: Shape = { ...(initial as Shape) };
  for (const [key, base] of Object.entries(initial as Shape)) {
    const value = stored[key];
    if (value === undefined) continue;
    // `typeof null` is `'object'`, so these defaults need their own rules. An array accepts only
    // an array of strings; null accepts null, text or a record, which the caller must narrow
    // further; a plain object keeps its initial value.
    if (base === null || typeof base === 'object') {
      if (
        Array.isArray(base) &&
        Array.isArray(value) &&
        value.every((v) => typeof v === 'string')
      ) {
        out[key] = value;
      } else if (
        base === null &&
        (value === null || typeof value === 'string' || isRecord(value))
      ) {
        out[key] = value;
      }
    } else if (typeof value === typeof base) {
      out[key] = value;
    }
  }
  return out as T;
}

export function sanitizeSettings(stored: unknown): SettingsState {
  const settings = mergeTyped(initialSettings, stored);
  // The merge checks only the type, so the name is cleaned again: `'  Bo   Li '` becomes `Bo Li`.
  return { ...settings, displayName: cleanDisplayName(settings.displayName) };
}

export function sanitizeFavourites(stored: unknown): FavouritesState {
  const ids = isRecord(stored) && Array.isArray(stored.marketIds) ? stored.marketIds : [];
  // A Set keeps the first occurrence of each id, so the newest-first order survives: `['a', 7,
  // 'a', 'b']` gives `['a', 'b']`.
  const unique = [
    ...new Set(ids.filter((id): id is string => typeof id === 'string' && id.length > 0)),
  ];
  // With the newest first, the cut drops the oldest ids.
  return { marketIds: unique.slice(0, MAX_FAVOURITES) };
}

/**
 * All or nothing: a single bad field, such as an empty address, forgets the whole wallet.
 */
export function sanitizeLastWallet(stored: unknown): LastWalletState {
  const w = isRecord(stored) ? stored.wallet : undefined;
  if (
    isRecord(w) &&
    typeof w.address === 'string' &&
    w.address.length > 0 &&
    typeof w.label === 'string' &&
    typeof w.balance === 'number' &&
    Number.isFinite(w.balance) &&
    typeof w.asset === 'string'
  ) {
    // Copying field by field leaves out any extra stored keys.
    const wallet: RememberedWallet = {
      address: w.address,
      label: w.label,
      balance: w.balance,
      asset: w.asset,
    };
    return { wallet };
  }
  return { wallet: null };
}

export function sanitizeAuth(stored: unknown, initial: AuthState): AuthState {
  const auth = mergeTyped(initial, stored);
  const u = auth.user as unknown;
  // `user` starts as null, so the merge lets text or any record through; its required fields are
  // checked here. The nullable text fields need `text` for the same reason, since a record could
  // have passed.
  const validUser =
    isRecord(u) &&
    typeof u.id === 'string' &&
    typeof u.email === 'string' &&
    typeof u.nickname === 'string' &&
    typeof u.kycLevel === 'number' &&
    typeof u.uid === 'string';
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    ...auth,
    user: validUser ? (u as unknown as AuthUser) : null,
    accessToken: text(auth.accessToken),
    refreshToken: text(auth.refreshToken),
    error: text(auth.error),
  };
}
