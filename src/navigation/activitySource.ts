import { useGetActivityQuery } from '../api/predictApi';

export interface ActivityReadMark {
  read: boolean;
}

export interface ActivityItemsResult {
  data?: readonly ActivityReadMark[];
}

/** The activity items behind the tab bar's unread badge, from the query set. */
export function useActivityItems(options: { skip: boolean }): ActivityItemsResult {
  const { data } = useGetActivityQuery(undefined, { skip: options.skip });
  return { data };
}
