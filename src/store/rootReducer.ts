/*
 * Combines the slices and the query cache into one state tree. The keys are also storage names:
 * the persist whitelist and reconciler use them, so renaming one here alone would cut that slice
 * off from its stored data.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { baseApi } from './baseApi';
import { authReducer } from './slices/auth';
import { favouritesReducer } from './slices/favourites';
import { lastWalletReducer } from './slices/lastWallet';
import { marketReducer } from './slices/market';
import { settingsReducer } from './slices/settings';
import { walletReducer } from './slices/wallet';

export const rootReducer = combineReducers({
  auth: authReducer,
  settings: settingsReducer,
  market: marketReducer,
  favourites: favouritesReducer,
  lastWallet: lastWalletReducer,
  wallet: walletReducer,
  [baseApi.reducerPath]: baseApi.reducer,
});

/**
 * Derived from the reducer, so a slice added above appears in the type too.
 */
export type RootState = ReturnType<typeof rootReducer>;
