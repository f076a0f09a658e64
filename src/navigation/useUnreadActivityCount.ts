import { useActivityItems } from './activitySource';
import { FEATURE_READY } from './features';

/** Unread activity for the tab bar's badge; with the activity feature off the query is skipped. */
export function useUnreadActivityCount(): number {
  const enabled = FEATURE_READY.activity;
  const { data } = useActivityItems({ skip: !enabled });
  if (!enabled || !Array.isArray(data)) return 0;
  return data.filter((item) => item && item.read === false).length;
}
