/** Build-time switches for unfinished areas; all off in the shipped build. */
export const FEATURE_READY = {
  rewards: false,
  walletLedger: false,
  walletTotals: false,
  deposits: false,
  activity: false,
  leaderboard: false,
  predictionCounts: false,
  marketInsights: false,
} as const;

export type FeatureName = keyof typeof FEATURE_READY;
