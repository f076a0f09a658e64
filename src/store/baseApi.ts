/*
 * Sets up one shared RTK Query cache that sends no requests itself: with `fakeBaseQuery`, an
 * endpoint has to bring its own `queryFn`.
 */
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/**
 * `as const` keeps the literal names, so a misspelt tag fails type checking.
 */
export const CACHE_TAGS = [
  'Ticker',
  'Candles',
  'Pairs',
  'Balance',
  'Order',
  'Market',
  'Feed',
  'Category',
  'Narrative',
  'Activity',
  'Profile',
  'History',
  'Report',
  'Summary',
  'Wallet',
  'Rewards',
] as const;

/** The query-cache base; the market data layer injects every endpoint. */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<unknown>(),
  tagTypes: CACHE_TAGS,
  keepUnusedDataFor: 60,
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
