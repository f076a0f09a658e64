/*
 * Exchanges the user's settings with the profile the backend keeps, using the session's
 * authenticated calls. Reconciling fetches first: a blank profile is filled from the local
 * settings and yields undefined, while one that holds anything wins and yields the fields for the
 * caller to apply. Without a session the calls reject, and that rejection passes on to the caller.
 */
import type { SyncedSettings } from '../../store/slices/settings';
import { authed } from './session';

export interface ServerProfile {
  displayName?: string;
  preferences?: Record<string, unknown>;
}

const PREFERENCE_KEYS = [
  'currency',
  'language',
  'hideBalances',
  'predictionAlerts',
  'marketUpdates',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function fetchProfile(): Promise<ServerProfile> {
  const answer = await authed('GET', '/v1/me');
  // An answer without a profile is not a blank profile: taking it as one would push the
  // local settings over the backend's.
  if (!isObject(answer) || !isObject(answer.profile))
    throw new Error('The profile answer carries no profile.');
  const profile = answer.profile;
  return {
    ...(typeof profile.displayName === 'string' ? { displayName: profile.displayName } : {}),
    ...(isObject(profile.preferences) ? { preferences: profile.preferences } : {}),
  };
}

export async function pushProfile(synced: SyncedSettings): Promise<void> {
  await authed('PATCH', '/v1/me/profile', {
    displayName: synced.displayName,
    preferences: {
      currency: synced.currency,
      language: synced.language,
      hideBalances: synced.hideBalances,
      predictionAlerts: synced.predictionAlerts,
      marketUpdates: synced.marketUpdates,
    },
  });
}

function isBlank(profile: ServerProfile): boolean {
  // An empty display name counts as none, so { displayName: '', preferences: {} } is blank. A
  // single preference, even one set to false, makes the profile count as held.
  return (
    !profile.displayName && (!profile.preferences || Object.keys(profile.preferences).length === 0)
  );
}

/** The backend's fields to apply when it holds a profile; otherwise pushes the local one. */
export async function reconcileProfile(
  local: SyncedSettings,
): Promise<Partial<Record<keyof SyncedSettings, unknown>> | undefined> {
  const profile = await fetchProfile();
  if (isBlank(profile)) {
    await pushProfile(local);
    return undefined;
  }
  const fields: Partial<Record<keyof SyncedSettings, unknown>> = {};
  for (const key of PREFERENCE_KEYS) {
    // A key the backend lacks stays out of the result, so { currency: 'EUR' } yields currency
    // alone and the other local values stand.
    if (profile.preferences && key in profile.preferences) fields[key] = profile.preferences[key];
  }
  if (profile.displayName !== undefined) fields.displayName = profile.displayName;
  return fields;
}
