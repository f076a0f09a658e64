/*
 * Runs the wallet gate as one state machine: `status` names the dialog on show, and null means
 * none. An action passed to `gate` runs at once when a wallet is connected; otherwise it is held
 * while the user goes through terms, age, connecting and sign-in, and `proceed` finally runs it.
 * Effects beside the dialogs follow connection changes, restore the wallet at start and offer
 * sign-in to a connected wallet without a session. The asynchronous steps share an attempt
 * counter, so a result that arrives after the user has left cannot reopen a dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  predictApi,
  useConnectWalletMutation,
  useGetWalletQuery,
  useRestoreWalletMutation,
  useUpdateDisplayNameMutation,
  WALLET_CONNECT_KEY,
  WALLET_RESTORE_KEY,
} from '../../api/predictApi';
import { syncWalletCaches } from '../../api/walletCaches';
import { LEGAL_DOCUMENTS } from '../../content/legal';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { cleanDisplayName } from '../../store/identity';
import { selectDisplayName } from '../../store/selectors';
import { forgetWallet, rememberWallet } from '../../store/slices/lastWallet';
import { isBackendEnabled } from '../backend/client';
import { type ConsentRecord, queueConsents } from '../backend/consents';
import { useBackendAccount } from '../backend/hooks';
import { currentSession, loadSession, signOut } from '../backend/session';
import {
  getConnection,
  subscribeConnection,
  subscribeConnectPhase,
  type WalletConnection,
} from './index';
import { GATE_TEXT, type GateFlow, type GatePhase, type GateStatus } from './gateTexts';
import { signInSnoozed, snoozeSignIn } from './signInSnooze';

/**
 * What the connecting and signing dialogs show. `wallet` holds the wallet's label where this hook
 * sets it, not its address.
 */
export interface GateProgress {
  phase: GatePhase;
  wallet: string;
}

export type GateAction = () => void;

const lower = (address: string) => address.toLowerCase();
const sameWallet = (a: string, b: string) => lower(a) === lower(b);

/** The text a failed connect carries: the query layer's custom error, or a plain message. */
function failureText(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const e = error as { error?: unknown; message?: unknown };
  // Empty strings are passed over, so a blank `error` still lets `message` be used, and undefined
  // means there is no text to show.
  if (typeof e.error === 'string' && e.error) return e.error;
  if (typeof e.message === 'string' && e.message) return e.message;
  return undefined;
}

/**
 * Builds the three records stamped with the connected address. Terms and privacy carry the time
 * the terms step was passed, or the age answer's time when none was noted.
 */
function consentsFor(address: string, ageAt: string, termsAt: string | undefined): ConsentRecord[] {
  const acceptedAt = termsAt ?? ageAt;
  return [
    { kind: 'age', acceptedAt: ageAt, walletAddress: address },
    { kind: 'terms', version: LEGAL_DOCUMENTS.terms.version, acceptedAt, walletAddress: address },
    {
      kind: 'privacy',
      version: LEGAL_DOCUMENTS.privacy.version,
      acceptedAt,
      walletAddress: address,
    },
  ];
}

/** The gate's dialogs, held action and background duties for the whole run of the app. */
export function useGateController() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const account = useBackendAccount();
  const { data: walletView } = useGetWalletQuery();
  // The fixed cache key shares this mutation's state with other components that use the same key.
  const [runConnect] = useConnectWalletMutation({ fixedCacheKey: WALLET_CONNECT_KEY });
  const [runRestore] = useRestoreWalletMutation({ fixedCacheKey: WALLET_RESTORE_KEY });
  const [saveName] = useUpdateDisplayNameMutation();

  const [status, setStatus] = useState<GateStatus | null>(null);
  const [flow, setFlow] = useState<GateFlow>('connect');
  const [reason, setReason] = useState<string | undefined>();
  const [accepted, setAccepted] = useState(false);
  const [note, setNote] = useState<string | undefined>();
  const [progress, setProgress] = useState<GateProgress | undefined>();
  const [askName, setAskName] = useState(false);
  const [name, setName] = useState('');
  const [signInFailed, setSignInFailed] = useState(false);

  // Number of the current attempt. Asynchronous steps keep a copy and compare it after each wait:
  // if confirmAge took 1 and a cancel raised it to 2, the late result sees 2 and stops.
  const attemptRef = useRef(0);
  const heldRef = useRef<GateAction | null>(null);
  const termsAtRef = useRef<string | undefined>(undefined);
  // Lower-case addresses already asked to sign in. It lives in memory, so a new mount of the hook
  // starts empty.
  const promptedRef = useRef(new Set<string>());
  const { signIn, sync } = account;

  const connection: WalletConnection | null = walletView?.connection ?? null;

  const noDisplayName = useCallback(() => !selectDisplayName(store.getState()), [store]);

  // The wallet query's cached answer decides, not the service: before its first answer, no wallet.
  const gate = useCallback(
    (action: GateAction) => {
      if (predictApi.endpoints.getWallet.select()(store.getState()).data?.connection) {
        action();
        return;
      }
      // There is one slot: a later gated press replaces the action held before it.
      heldRef.current = action;
      setAccepted(false);
      setFlow('connect');
      setStatus('required');
    },
    [store],
  );

  const close = useCallback(() => {
    // Raising the number makes a running connect or sign-in leave the dialogs alone when it
    // returns; it does not stop the request itself.
    attemptRef.current += 1;
    heldRef.current = null;
    setAccepted(false);
    setAskName(false);
    setStatus(null);
  }, []);

  const attempt = useCallback(() => {
    termsAtRef.current = new Date().toISOString();
    setReason(undefined);
    setStatus('age');
  }, []);

  const declineAge = useCallback(() => {
    setReason(GATE_TEXT.underAge);
    setStatus('failed');
  }, []);

  const dismissAge = useCallback(() => setStatus('required'), []);

  const confirmAge = useCallback(async () => {
    attemptRef.current += 1;
    const mine = attemptRef.current;
    const ageAt = new Date().toISOString();
    setProgress(undefined);
    setReason(undefined);
    setNote(undefined);
    setName('');
    setStatus('connecting');
    const result = await runConnect(undefined);
    // Cancelled or closed during the connect: consents, sign-in and dialog changes are all
    // skipped.
    if (attemptRef.current !== mine) return;
    if (!('data' in result) || !result.data) {
      setReason(failureText('error' in result ? result.error : undefined));
      setStatus('failed');
      return;
    }
    const connected = result.data;
    if (isBackendEnabled()) {
      try {
        // Queued before sign-in, so the answers do not depend on the signature succeeding. A
        // failure here is logged and the flow goes on.
        await queueConsents(consentsFor(connected.address, ageAt, termsAtRef.current));
      } catch (error) {
        console.warn('[consents] could not keep the answers:', error);
      }
      // Marked before signing, so the background prompt does not ask this wallet again once the
      // dialog closes, even if the user refuses to sign.
      promptedRef.current.add(lower(connected.address));
      setProgress({ phase: 'signing', wallet: connected.label });
      try {
        await signIn({ address: connected.address, chainId: connected.chainId });
      } catch (error) {
        console.warn('[backend] sign-in did not finish:', error);
        // A failed sign-in does not undo the connection: the flow still ends at 'connected', with
        // a note.
        if (attemptRef.current === mine) setNote(GATE_TEXT.notSignedIn);
      }
      if (attemptRef.current !== mine) return;
    }
    setAskName(noDisplayName());
    setStatus('connected');
  }, [runConnect, noDisplayName, signIn]);

  const cancelConnecting = useCallback(() => {
    attemptRef.current += 1;
    setProgress(undefined);
    // Goes back to the dialog the flow began with, as both the connect and the sign-in path can be
    // cancelled here.
    setStatus(flow === 'signin' ? 'signin' : 'required');
  }, [flow]);

  const proceed = useCallback(
    (given?: string) => {
      const cleaned = cleanDisplayName(given ?? '');
      if (cleaned) void saveName(cleaned);
      // Taken out and cleared before it runs, so it runs once, and an action that calls the gate
      // again can be held anew. After the background sign-in prompt nothing is held and the dialog
      // just closes.
      const action = heldRef.current;
      heldRef.current = null;
      setAccepted(false);
      setAskName(false);
      setStatus(null);
      action?.();
    },
    [saveName],
  );

  const signInConnected = useCallback(async () => {
    // Asks the service directly, as the wallet may have disconnected while the dialog was open;
    // then there is nothing to sign with.
    const current = getConnection();
    if (!current) {
      close();
      return;
    }
    attemptRef.current += 1;
    const mine = attemptRef.current;
    setSignInFailed(false);
    setName('');
    setProgress({ phase: 'signing', wallet: current.label });
    setStatus('signingIn');
    try {
      await signIn({ address: current.address, chainId: current.chainId });
    } catch (error) {
      console.warn('[backend] sign-in did not finish:', error);
      if (attemptRef.current === mine) {
        setSignInFailed(true);
        setStatus('signin');
      }
      return;
    }
    if (attemptRef.current !== mine) return;
    setNote(undefined);
    setAskName(noDisplayName());
    setStatus('connected');
  }, [close, noDisplayName, signIn]);

  const declineSignIn = useCallback(() => {
    const current = getConnection();
    // Not awaited, so the dialog closes at once; if the write fails, the snooze is simply not
    // kept.
    if (current) snoozeSignIn(current.address).catch(() => undefined);
    close();
  }, [close]);

  const openLegal = useCallback(
    (doc: 'terms' | 'privacy') => {
      // Closing also drops the held action, so after reading the document the user has to press
      // the original button again.
      close();
      if (navigationRef.isReady()) navigationRef.navigate('Legal', { doc });
    },
    [close],
  );

  // The service's phases feed the connecting dialog's text.
  useEffect(() => subscribeConnectPhase((phase, wallet) => setProgress({ phase, wallet })), []);

  // Every connection change: caches, the remembered wallet, and a session of another wallet.
  useEffect(
    () =>
      subscribeConnection(() => {
        syncWalletCaches(dispatch, store.getState);
        dispatch(predictApi.util.invalidateTags(['Wallet', 'Summary']));
        const current = getConnection();
        // A connection whose balance is not known yet neither remembers nor forgets, so the
        // earlier remembered figure stays until a balance arrives.
        if (current && current.balance !== undefined) {
          dispatch(
            rememberWallet({
              address: current.address,
              label: current.label,
              balance: current.balance,
              asset: current.asset ?? '',
            }),
          );
        } else if (!current) {
          dispatch(forgetWallet());
        }
        const session = currentSession();
        // A session belongs to one wallet, so switching from wallet A to wallet B signs A's
        // session out. With no wallet connected the session is left alone.
        if (current && session && !sameWallet(session.walletAddress, current.address)) {
          signOut().catch(() => undefined);
        }
      }),
    [dispatch, store],
  );

  // The restore at start, then the stored session's follow-up for the restored wallet.
  const restoredRef = useRef(false);
  // The ref limits the restore to one run, even if `sync` changes identity and the effect fires
  // again.
  useEffect(() => {
    if (restoredRef.current) return;
    restoredRef.current = true;
    void (async () => {
      const result = await runRestore();
      const current = getConnection();
      if (!('data' in result) || !result.data?.restored || !current || !isBackendEnabled()) return;
      const session = await loadSession();
      if (!session) return;
      if (sameWallet(session.walletAddress, current.address)) await sync(current.address);
      else await signOut();
    })().catch(() => undefined);
  }, [runRestore, sync]);

  // The sign-in prompt: once per wallet per run, and only while no dialog shows.
  const address = connection?.address;
  // Depends on `status` too, so closing a dialog brings a fresh check, and opening one marks a
  // check in progress as stale.
  useEffect(() => {
    if (
      !address ||
      status !== null ||
      !isBackendEnabled() ||
      promptedRef.current.has(lower(address))
    )
      return;
    let stale = false;
    void (async () => {
      const session = await loadSession();
      if (session && sameWallet(session.walletAddress, address)) return;
      if (await signInSnoozed(address)) return;
      // Looked at again after the two storage reads, during which a dialog may have opened or
      // confirmAge may have marked this wallet.
      if (stale || promptedRef.current.has(lower(address))) return;
      // Marked only now, so a check that was abandoned does not use up the wallet's one prompt.
      promptedRef.current.add(lower(address));
      setFlow('signin');
      setSignInFailed(false);
      // The updater sees the latest status and keeps a dialog that opened before this render
      // caught up.
      setStatus((now) => (now === null ? 'signin' : now));
    })().catch(() => undefined);
    return () => {
      stale = true;
    };
  }, [address, status]);

  return {
    gate,
    state: { status, flow, reason, accepted, note, progress, askName, name, signInFailed },
    connection: connection ?? getConnection(),
    hasSession: account.session !== null,
    actions: {
      attempt,
      confirmAge,
      declineAge,
      dismissAge,
      cancelConnecting,
      proceed,
      close,
      signInConnected,
      declineSignIn,
      openLegal,
      setAccepted,
      setName,
    },
  };
}

export type GateController = ReturnType<typeof useGateController>;
