export interface ActivityReadMark {
  read: boolean;
}

export interface ActivityItemsResult {
  data?: readonly ActivityReadMark[];
}

/**
 * The activity items behind the tab bar's unread badge. The activity query is not part of
 * the query set yet; until it is, this source has nothing to read and sends nothing.
 * It becomes `useGetActivityQuery(undefined, { skip })`.
 */
export function useActivityItems(_options: { skip: boolean }): ActivityItemsResult {
  return {};
}
