/*
 * Gathers what the wallet page needs into one object: query data, feature flags, layout switches
 * and press handlers. The wallet query runs unconditionally, the rewards and activity queries only
 * with their flags on. Handlers start mutations without handing back a promise, so the page learns
 * of results through the query data.
 */
import { useNavigation } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import {
  useClaimRewardMutation,
  useDisconnectWalletMutation,
  useGetRewardsQuery,
  useGetWalletActivityQuery,
  useGetWalletQuery,
} from '../../api/predictApi';
import { toast } from '../../components/ui';
import { FEATURE_READY } from '../../navigation/features';
import { useWalletGate, useWalletPending } from '../../services/wallet/gate';
import { useTopBar } from '../useTopBar';
import { SOON_TOASTS } from './walletTexts';

/** Press handler of the controls whose feature is still to be built. */
export const notBuiltYet = () => undefined;

/**
 * The gate takes an action as its argument; a plain connect has no follow-up step, so it passes
 * this no-op.
 */
const connectOnly = () => undefined;

export function useWalletScreen() {
  const navigation = useNavigation();
  const topBar = useTopBar();
  const gate = useWalletGate();
  const walletPending = useWalletPending();
  const { width, fontScale } = useWindowDimensions();
  const flags = FEATURE_READY;

  const walletQuery = useGetWalletQuery();
  // Hooks must run in the same order on every render, so a feature that is off skips its request
  // and not the hook call.
  const rewards = useGetRewardsQuery(undefined, { skip: !flags.rewards });
  const ledger = useGetWalletActivityQuery(undefined, { skip: !flags.walletLedger });
  const [disconnectWallet] = useDisconnectWalletMutation();
  const [claimReward] = useClaimRewardMutation();

  const wallet = walletQuery.data;
  // A refetch counts as pending only while no connection is known, so a connected card does not
  // turn busy because of it. Of the two width limits, 390 at font scale 1 stacks the tiles without
  // tightening them, while 350 does both.
  return {
    topBar,
    goBack: () => navigation.goBack(),
    wallet,
    pending: walletPending || (walletQuery.isFetching && !wallet?.connection),
    tight: width < 360 || fontScale > 1.3,
    stacked: width < 420 || fontScale > 1.15,
    flags: {
      rewards: flags.rewards,
      walletLedger: flags.walletLedger,
      walletTotals: flags.walletTotals,
    },
    connect: () => gate(connectOnly),
    deposit: flags.deposits ? notBuiltYet : () => toast.info(SOON_TOASTS.deposit),
    withdraw: flags.deposits ? notBuiltYet : () => toast.info(SOON_TOASTS.withdraw),
    disconnect: () => {
      void disconnectWallet();
    },
    rewards: rewards.data,
    claim: (id: string) => {
      void claimReward(id);
    },
    ledger: ledger.data,
    ledgerCurrency: wallet?.currency ?? 'USD',
  };
}
