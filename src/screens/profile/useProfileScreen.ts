/*
 * Gathers everything the profile page shows into one object: query answers, store values, wallet
 * state and feature flags go in, ready texts and press callbacks come out. Flags do double duty,
 * skipping a query and choosing what the page shows in its place. Answers that have not arrived
 * become zeros, empty lists or missing subtitles, so the page can render from the first pass.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import {
  type LeaderboardPeriod,
  useGetAlertsQuery,
  useGetHomeSummaryQuery,
  useGetLeaderboardQuery,
  useGetPredictionHistoryQuery,
  useGetProfileQuery,
} from '../../api/predictApi';
import { toast } from '../../components/ui';
import { FEATURE_READY } from '../../navigation/features';
import type { RouteParams } from '../../navigation/types';
import { useRememberedBalance, useWalletPending } from '../../services/wallet/gate';
import { useAppSelector } from '../../store/hooks';
import { selectDisplayName, selectUser } from '../../store/selectors';
import { useTopBar } from '../useTopBar';
import { alertsSubtitle, predictionCounts, walletSubtitle } from './profileModel';
import { ACCOUNT_ROWS, VERIFICATION } from './profileTexts';

export function useProfileScreen() {
  const flags = FEATURE_READY;
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const topBar = useTopBar();
  // Doubles as the leaderboard query's argument, so choosing another period through onChangePeriod
  // requests that ranking.
  const [period, setPeriod] = useState<LeaderboardPeriod>('month');

  const { data: profile } = useGetProfileQuery();
  const named = useAppSelector(selectDisplayName) !== '';
  const user = useAppSelector(selectUser);
  // While skipped, the data stays undefined and the counts come out as zeros; showCounts follows
  // the same flag, so those zeros are not displayed.
  const history = useGetPredictionHistoryQuery(undefined, { skip: !flags.predictionCounts });
  const leaderboard = useGetLeaderboardQuery(period, { skip: !flags.leaderboard });
  const { data: summary } = useGetHomeSummaryQuery();
  const alerts = useGetAlertsQuery(undefined, { skip: !flags.activity });
  const pending = useWalletPending();
  const remembered = useRememberedBalance();

  // A profile that has not loaded counts as unverified, so the row first reads Not verified yet.
  const verified = profile?.verified === true;
  // Live subtitles by row key. An undefined entry lets the row's own text stand through the ??
  // further down, and an alerts answer that is not an array counts as 0, giving 0 market alerts.
  const subtitles: Record<(typeof ACCOUNT_ROWS)[number]['key'], string | undefined> = {
    notifications: flags.activity
      ? alertsSubtitle(Array.isArray(alerts.data) ? alerts.data.length : 0)
      : undefined,
    settings: undefined,
    help: undefined,
  };

  return {
    topBar,
    profile,
    uid: user?.uid,
    named,
    editName: () => navigation.navigate('EditName'),
    openSettings: () => navigation.navigate('Settings'),
    showCounts: flags.predictionCounts,
    counts: predictionCounts(history.data),
    showLeaderboard: flags.leaderboard,
    leaderboard: {
      entries: leaderboard.data ?? [],
      loading: leaderboard.isLoading || leaderboard.data === undefined,
      period,
      onChangePeriod: setPeriod,
    },
    wallet: {
      subtitle: walletSubtitle({ remembered, summary, pending }),
      open: () => navigation.navigate('Wallet'),
    },
    verification: {
      subtitle: verified ? VERIFICATION.confirmed : VERIFICATION.pending,
      press: () =>
        verified
          ? toast.success(VERIFICATION.confirmedToast)
          : toast.info(VERIFICATION.pendingToast),
    },
    rows: ACCOUNT_ROWS.map((row) => ({
      ...row,
      subtitle: subtitles[row.key] ?? row.subtitle,
      // Comes after the row's spread together with subtitle, so the computed values replace or
      // extend the static ones without changing ACCOUNT_ROWS.
      press: () => navigation.navigate(row.route),
    })),
  };
}
