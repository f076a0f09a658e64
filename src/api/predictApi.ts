/*
 * Builds the app's single endpoint set by injecting the market and account groups into `baseApi`,
 * then hands out the hooks generated from it. Types and helpers from the endpoint modules are
 * re-exported, so a screen can take hooks, argument types and error checks from one import.
 */
import { baseApi } from '../store/baseApi';
import { accountEndpoints } from './accountEndpoints';
import { marketEndpoints } from './marketEndpoints';

export type {
  CategoryOption,
  FeedPage,
  PriceHistoryArgs,
  SearchResult,
  TrendingPage,
} from './marketEndpoints';
export type {
  ClaimResult,
  CreatePredictionArgs,
  LeaderboardPeriod,
  PlacePredictionArgs,
  RewardsAnswer,
  WalletView,
} from './accountEndpoints';
export { WALLET_CONNECT_KEY, WALLET_RESTORE_KEY } from './accountEndpoints';
export type { EndpointError } from './results';
export { isNotFoundError, uniqueBy } from './results';

/**
 * Every screen reads market, user and wallet data through this one endpoint set. Each group of
 * endpoints lives in its own module and is spread in here.
 */
export const predictApi = baseApi.injectEndpoints({
  // Both groups share one flat namespace: if they used the same endpoint name, the account one,
  // spread last, would replace the market one.
  endpoints: (build) => ({
    ...marketEndpoints(build),
    ...accountEndpoints(build),
  }),
  overrideExisting: false,
});

/**
 * Hook names derive from endpoint names, so renaming an endpoint renames its hook here and in
 * every caller.
 */
export const {
  useGetFeedInfiniteQuery,
  useGetTrendingMarketsInfiniteQuery,
  useGetActiveNowQuery,
  useRefreshMarketsMutation,
  useSearchMarketsQuery,
  useGetCategoriesQuery,
  useGetMarketsByIdsQuery,
  useGetMarketQuery,
  useGetMarketDetailQuery,
  useGetPriceHistoryQuery,
  useGetHomeSummaryQuery,
  useGetWalletQuery,
  useGetProfileQuery,
  useUpdateDisplayNameMutation,
  useConnectWalletMutation,
  useRestoreWalletMutation,
  useDisconnectWalletMutation,
  usePlacePredictionMutation,
  useUndoPredictionMutation,
  useGetPredictionHistoryQuery,
  useGetAlertsQuery,
  useGetActivityQuery,
  useGetLeaderboardQuery,
  useGetRewardsQuery,
  useClaimRewardMutation,
  useGetWalletActivityQuery,
} = predictApi;
