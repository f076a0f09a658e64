import { baseApi } from '../store/baseApi';
import { marketEndpoints } from './marketEndpoints';

/** Every screen reads market, user and wallet data through this one endpoint set. */
export const predictApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    ...marketEndpoints(build),
  }),
  overrideExisting: false,
});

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
} = predictApi;
