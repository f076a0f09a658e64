import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { isBackendEnabled } from '../services/backend/client';
import { pushProfile } from '../services/backend/profile';
import { loadSession } from '../services/backend/session';
import type { RootState } from './rootReducer';
import {
  setCurrency,
  setDisplayName,
  setLanguage,
  setMarketUpdates,
  setPredictionAlerts,
  syncedSettingsOf,
  toggleHideBalances,
} from './slices/settings';

export const PROFILE_SYNC_DEBOUNCE_MS = 800;

/** Pushes the synced settings to the backend once changes have been quiet for a moment. */
export const profileSync = createListenerMiddleware();

profileSync.startListening({
  // applySyncedSettings is left out on purpose: applying the backend's profile must not echo back.
  matcher: isAnyOf(
    setDisplayName,
    setCurrency,
    setLanguage,
    toggleHideBalances,
    setPredictionAlerts,
    setMarketUpdates,
  ),
  effect: async (_action, api) => {
    api.cancelActiveListeners();
    await api.delay(PROFILE_SYNC_DEBOUNCE_MS);
    if (!isBackendEnabled()) return;
    const session = await loadSession();
    if (!session) return;
    try {
      await pushProfile(syncedSettingsOf((api.getState() as RootState).settings));
    } catch (error) {
      console.warn(
        '[profile] change not synced yet, will retry on next sign-in:',
        error instanceof Error ? error.message : error,
      );
    }
  },
});
