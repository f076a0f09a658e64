/*
 * Connects React views to the backend session and to sign-in with settings sync. The session hook
 * mirrors the session module through a subscription, and the account hook adds actions whose
 * adapter reads and writes the Redux store. A sign-in therefore shows in views by way of the
 * subscription, not the action's result.
 */
import { useEffect, useState } from 'react';

import { baseApi } from '../../store/baseApi';
import { useAppStore } from '../../store/hooks';
import { applySyncedSettings, syncedSettingsOf } from '../../store/slices/settings';
import { signMessage } from '../wallet/service';
import { isBackendEnabled } from './client';
import { type BackendSession, currentSession, loadSession, subscribeSession } from './session';
import { type SettingsAdapter, signInAndSync, syncAfterSignIn } from './signIn';

export interface BackendAccount {
  enabled: boolean;
  session: BackendSession | null;
  signIn(args: { address: string; chainId?: number }): Promise<BackendSession>;
  sync(address: string): Promise<void>;
}

/** The current backend session, following every sign-in and sign-out. */
export function useBackendSession(): BackendSession | null {
  const [session, setSession] = useState<BackendSession | null>(currentSession);
  useEffect(() => {
    let shown = true;
    // Subscribed before the load starts, so a change during the read is noticed.
    const release = subscribeSession(() => setSession(currentSession()));
    void loadSession().then((loaded) => {
      // A read that ends after unmount must not set state.
      if (shown) setSession(loaded);
    });
    return () => {
      shown = false;
      release();
    };
  }, []);
  return session;
}

export function useBackendAccount(): BackendAccount {
  const store = useAppStore();
  const session = useBackendSession();
  // The initializer runs once, so both actions keep their identity across renders. The adapter
  // calls getState on use and so sees current settings.
  const [actions] = useState(() => {
    const settings: SettingsAdapter = {
      read: () => syncedSettingsOf(store.getState().settings),
      apply: (fields) => {
        store.dispatch(applySyncedSettings(fields));
        // Marks cached 'Profile' queries as stale after the change.
        store.dispatch(baseApi.util.invalidateTags(['Profile']));
      },
    };
    return {
      signIn: ({ address, chainId }: { address: string; chainId?: number }) =>
        signInAndSync({ address, chainId, sign: signMessage, settings }),
      sync: (address: string) => syncAfterSignIn(address, settings),
    };
  });
  return { enabled: isBackendEnabled(), session, ...actions };
}
