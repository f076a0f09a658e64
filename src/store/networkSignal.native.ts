/*
 * Translates NetInfo reports into RTK Query's online and offline actions, dispatching only on a
 * change. The first report is special: being online at the start is silent, being offline is
 * dispatched.
 */
import NetInfo from '@react-native-community/netinfo';
import type { setupListeners } from '@reduxjs/toolkit/query';

type Binder = NonNullable<Parameters<typeof setupListeners>[1]>;

/** Reports connectivity changes from the platform's network state. */
export const bindNetworkSignal: Binder = (dispatch, { onOnline, onOffline }) => {
  // Null until the first report, which tells that report apart from a real change.
  let online: boolean | null = null;
  const unsubscribe = NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false && state.isInternetReachable !== false;
    if (next === online) return;
    const first = online === null;
    online = next;
    if (!first || !next) dispatch(next ? onOnline() : onOffline());
  });
  return unsubscribe;
};
