// The market data layer's import point for the query set. Helpers, search terms, category
// tables and `settleEach` are imported from their own modules.
export { getJson, SorvexError } from './client';
export { mapMarket } from './mapping';
export {
  fetchMarket,
  fetchMarketPage,
  fetchPriceHistory,
  fetchRecentTrades,
  MAX_CHART_POINTS,
  PAGE_SIZE,
  thinPoints,
  toTrade,
} from './pages';
export { sampleForActivity, summariseActivity } from './activity';
export { catalogue } from './catalogue';
export type * from './types';
