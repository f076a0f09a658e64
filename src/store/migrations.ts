/*
 * Upgrades persisted state to the current version. redux-persist runs the entries whose key is
 * above the stored version and at most `PERSIST_VERSION`, so a new migration needs both a new key
 * and a raised version.
 */
import type { MigrationManifest, PersistedState } from 'redux-persist';

export const PERSIST_VERSION = 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Version 2 splits the old push switch into prediction alerts and market updates. */
export function migrateTo2(state: PersistedState): PersistedState {
  const stored = state as unknown;
  if (!isRecord(stored) || !isRecord(stored.settings)) return state;
  const { pushEnabled, ...rest } = stored.settings;
  // A non-boolean such as `'no'` falls back to true. Below, `??` fills only null or undefined, so
  // a stored false survives.
  const fallback = typeof pushEnabled === 'boolean' ? pushEnabled : true;
  return {
    ...stored,
    settings: {
      ...rest,
      predictionAlerts: rest.predictionAlerts ?? fallback,
      marketUpdates: rest.marketUpdates ?? fallback,
    },
  } as unknown as PersistedState;
}

export const migrations: MigrationManifest = {
  2: migrateTo2,
};
