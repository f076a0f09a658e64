import { configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { baseApi } from './baseApi';
import { bindNetworkSignal } from './networkSignal';
import { persistConfig } from './persist';
import { profileSync } from './profileSync';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Development-only check; its first passes on a busy machine run past the 32 ms default
          // and would warn about time, not about an unserialisable value.
          warnAfter: 128,
        },
        immutableCheck: false,
      })
        .prepend(profileSync.middleware)
        .concat(baseApi.middleware),
  });
}

export const store = createAppStore();
export const persistor = persistStore(store);
setupListeners(store.dispatch, bindNetworkSignal);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
