import type { Market } from '../data/markets/types';
import type { PredictionRecord } from '../mocks/types';

/**
 * What changes during a run: placed predictions, created markets and claimed rewards. It lives
 * in memory only and starts empty with the process; the market lookup reads created markets
 * first, so it sits apart from the endpoints that write it.
 */
export const ledger = {
  placedRecords: [] as PredictionRecord[],
  createdMarkets: [] as Market[],
  createdCount: 0,
  claimedRewardIds: new Set<string>(),
  claimedSignal: 0,
};
