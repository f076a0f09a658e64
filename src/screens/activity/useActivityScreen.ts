/*
 * Gathers what the activity screen draws: three queries, the chosen tab and the lists derived from
 * them. The feature flag skips all three queries when it is off, while the hooks themselves still
 * run in the same order on each render.
 */
import { useMemo, useState } from 'react';

import {
  useGetAlertsQuery,
  useGetHomeSummaryQuery,
  useGetPredictionHistoryQuery,
} from '../../api/predictApi';
import type { SegmentItem } from '../../components/ui';
import { FEATURE_READY } from '../../navigation/features';
import { useTopBar } from '../useTopBar';
import { splitHistory } from './activityModel';
import { ACTIVITY_TEXTS, type ActivityTab } from './activityTexts';

/** Where a card leads is not settled yet: every press lands here. */
export const openMarket = (_marketId: string) => undefined;

export function useActivityScreen() {
  const enabled = FEATURE_READY.activity;
  const topBar = useTopBar();
  const [tab, setTab] = useState<ActivityTab>('orders');
  const history = useGetPredictionHistoryQuery(undefined, { skip: !enabled });
  const alertsQuery = useGetAlertsQuery(undefined, { skip: !enabled });
  const { data: summary } = useGetHomeSummaryQuery(undefined, { skip: !enabled });

  // Memoised on the query data, so the lists keep their identity when only the tab changes.
  const { open, settled } = useMemo(() => splitHistory(history.data), [history.data]);
  const alerts = useMemo(
    () => (Array.isArray(alertsQuery.data) ? alertsQuery.data.filter(Boolean) : []),
    [alertsQuery.data],
  );
  const tabs: SegmentItem[] = [
    { value: 'orders', label: `${ACTIVITY_TEXTS.orders}${open.length}` },
    { value: 'settled', label: ACTIVITY_TEXTS.settled },
    { value: 'alerts', label: `${ACTIVITY_TEXTS.alerts}${alerts.length}` },
  ];
  return {
    topBar,
    enabled,
    tabs,
    tab,
    selectTab: (value: string) => {
      // The segment control hands over a plain string; the comparison narrows it to ActivityTab
      // and ignores other values.
      if (value === 'orders' || value === 'settled' || value === 'alerts') setTab(value);
    },
    loading: history.data === undefined,
    open,
    settled,
    alerts,
    limit: summary?.positionLimit,
    openMarket,
  };
}
