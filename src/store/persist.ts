import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, type PersistConfig } from 'redux-persist';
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
export const PERSIST_WHITELIST = ['auth', 'settings', 'market', 'favourites', 'lastWallet'] as const;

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

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  whitelist: [...PERSIST_WHITELIST],
  migrate: createMigrate(migrations, { debug: false }),
  stateReconciler: reconcile,
  // A slow device store must keep the gate closed rather than restore nothing.
  timeout: 0,
};
