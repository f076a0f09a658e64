import { createContext, useContext } from 'react';

import {
  useConnectWalletMutation,
  useGetWalletQuery,
  useRestoreWalletMutation,
  WALLET_CONNECT_KEY,
  WALLET_RESTORE_KEY,
} from '../../api/predictApi';
import { useAppSelector } from '../../store/hooks';
import { selectLastWallet } from '../../store/selectors';
import type { GateAction } from './useGateController';

const doNothing = (_action: GateAction) => undefined;

export const WalletGateContext = createContext<(action: GateAction) => void>(doNothing);

/** Runs an action that needs a wallet: at once with one, else after the connect dialogs. */
export function useWalletGate(): (action: GateAction) => void {
  return useContext(WalletGateContext);
}

/** True while wallet figures are still on their way: restore, connect, or the first balance read. */
export function useWalletPending(): boolean {
  const [, restoring] = useRestoreWalletMutation({ fixedCacheKey: WALLET_RESTORE_KEY });
  const [, connecting] = useConnectWalletMutation({ fixedCacheKey: WALLET_CONNECT_KEY });
  const { data } = useGetWalletQuery();
  const connection = data?.connection;
  return (
    restoring.isUninitialized ||
    restoring.isLoading ||
    connecting.isLoading ||
    (connection != null && connection.balance === undefined)
  );
}

/** The last figure of the remembered wallet, shown instead of a loading state while it is pending. */
export function useRememberedBalance(): { balance: number; asset: string } | null {
  const pending = useWalletPending();
  const remembered = useAppSelector(selectLastWallet);
  const { data } = useGetWalletQuery();
  if (!pending || !remembered) return null;
  const connection = data?.connection;
  const sameWallet =
    connection != null &&
    connection.balance === undefined &&
    connection.address.toLowerCase() === remembered.address.toLowerCase();
  return !connection || sameWallet
    ? { balance: remembered.balance, asset: remembered.asset }
    : null;
}
