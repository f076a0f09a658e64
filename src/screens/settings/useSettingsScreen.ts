/*
 * Assembles what the settings screen shows and does: preference switches, the profile sync row,
 * app details and navigation. The sync row follows from three inputs, the connected wallet, the
 * backend session and whether a sign-in is running, reduced to one state that picks both the row's
 * text and its press action. Preferences are rendered from the selected settings but changed from
 * the live store.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useGetWalletQuery } from '../../api/predictApi';
import { toast } from '../../components/ui';
import { APP_NAME, APP_VERSION } from '../../constants/config';
import type { RouteParams } from '../../navigation/types';
import { useBackendAccount, type BackendSession } from '../../services/backend';
import { useWalletGate } from '../../services/wallet/gate';
import type { WalletConnection } from '../../services/wallet';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectSettings } from '../../store/selectors';
import {
  setMarketUpdates,
  setPredictionAlerts,
  toggleHideBalances,
} from '../../store/slices/settings';
import { useTopBar } from '../useTopBar';
import {
  PROFILE_SYNC_ROWS,
  SETTINGS_TEXT,
  type PreferenceKey,
  type ProfileSyncState,
} from './settingsTexts';

/**
 * Picks the sync state, with the order of checks setting the priority. No connection gives
 * 'connect' even if a session remains, and a session for a different wallet does not count as
 * signed in. A matching session gives 'on' even while `signingIn` is still true. Addresses are
 * compared without regard to case, so 0xAB12 and 0xab12 are the same wallet.
 */
export function profileSyncState(
  connection: Pick<WalletConnection, 'address'> | null | undefined,
  session: Pick<BackendSession, 'walletAddress'> | null,
  signingIn: boolean,
): ProfileSyncState {
  if (!connection) return 'connect';
  if (session && session.walletAddress.toLowerCase() === connection.address.toLowerCase()) {
    return 'on';
  }
  return signingIn ? 'signingIn' : 'signIn';
}

/** The message a failed sign-in shows: the error's own words when it has some. */
export function signInFailureText(failure: unknown): string {
  // A message of only spaces counts as empty and gives the fallback. A usable message is returned
  // as it is, untrimmed.
  if (failure instanceof Error && failure.message.trim()) return failure.message;
  return SETTINGS_TEXT.signInFallback;
}

export function useSettingsScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const topBar = useTopBar();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const settings = useAppSelector(selectSettings);
  const { data: wallet } = useGetWalletQuery();
  const account = useBackendAccount();
  const gate = useWalletGate();
  const [signingIn, setSigningIn] = useState(false);
  // State lags a render behind: a second tap in the same frame must not start a second sign-in.
  const busy = useRef(false);

  const connection = wallet?.connection ?? null;
  const syncState = profileSyncState(connection, account.session, signingIn);
  const { signIn } = account;

  // Each flip reads the store at the moment of the press, so two quick taps cancel out.
  const flip = useCallback(
    (key: PreferenceKey) => {
      // Values captured at render would be the same for both taps and would set the same result
      // twice. Read here, alerts that are on go to off with the first tap, and the second tap sees
      // off and turns them back on.
      const current = store.getState().settings;
      if (key === 'hideBalances') dispatch(toggleHideBalances());
      else if (key === 'predictionAlerts') dispatch(setPredictionAlerts(!current.predictionAlerts));
      else dispatch(setMarketUpdates(!current.marketUpdates));
    },
    [dispatch, store],
  );

  // Signs in with the connected wallet's address and chain. Failure ends in a toast, not a
  // rejection, so callers may drop the promise. The finally block frees both the ref and the state
  // on either outcome; otherwise one refused request would block later attempts.
  const startSignIn = useCallback(async () => {
    if (!connection || busy.current) return;
    busy.current = true;
    setSigningIn(true);
    try {
      await signIn({ address: connection.address, chainId: connection.chainId });
    } catch (failure) {
      toast.error({ title: SETTINGS_TEXT.signInFailed, message: signInFailureText(failure) });
    } finally {
      busy.current = false;
      setSigningIn(false);
    }
  }, [connection, signIn]);

  // Gives undefined when the row must not react. In the 'connect' state the gate gets a callback
  // that does nothing, so connecting does not go straight on to a sign-in from here; the row then
  // moves to its next state through the wallet query.
  const pressSync = (() => {
    if (!PROFILE_SYNC_ROWS[syncState].pressable) return undefined;
    if (syncState === 'connect') return () => gate(() => undefined);
    return () => void startSignIn();
  })();

  return {
    topBar,
    settings: {
      predictionAlerts: settings.predictionAlerts,
      marketUpdates: settings.marketUpdates,
      hideBalances: settings.hideBalances,
    } as Record<PreferenceKey, boolean>,
    flip,
    syncEnabled: account.enabled,
    sync: { ...PROFILE_SYNC_ROWS[syncState], state: syncState, onPress: pressSync },
    appName: APP_NAME.toUpperCase(),
    appVersion: APP_VERSION,
    goBack: () => navigation.goBack(),
    openPrivacy: () => navigation.navigate('Legal', { doc: 'privacy' }),
  };
}
