/*
 * Forwards the window's online and offline events to RTK Query and returns a cleanup that removes
 * both listeners.
 */
import type { setupListeners } from '@reduxjs/toolkit/query';

type Binder = NonNullable<Parameters<typeof setupListeners>[1]>;

/** Reports connectivity changes from the browser's online and offline events. */
export const bindNetworkSignal: Binder = (dispatch, { onOnline, onOffline }) => {
  // Without a window there is nothing to listen to, but the caller still gets a cleanup it can
  // call.
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  const up = () => dispatch(onOnline());
  const down = () => dispatch(onOffline());
  window.addEventListener('online', up, false);
  window.addEventListener('offline', down, false);
  return () => {
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
  };
};
