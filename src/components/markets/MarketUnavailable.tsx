/*
 * Fills the place of a market that cannot be shown, telling one that does not exist from one that
 * failed to load.
 */
import { EmptyState } from '../ui/EmptyState';

export interface MarketUnavailableProps {
  /**
   * True drops the retry button, since only the failed-load state passes `onRetry` on.
   */
  missing: boolean;
  onRetry: () => void;
}

const UNAVAILABLE = {
  missing: {
    icon: 'warning-outline',
    title: 'Market not found',
    message: 'This market may have been removed.',
  },
  failed: {
    icon: 'cloud-offline-outline',
    title: "Couldn't load this market",
    message: 'Check your connection and try again.',
  },
} as const;

export function MarketUnavailable({ missing, onRetry }: MarketUnavailableProps) {
  if (missing) return <EmptyState {...UNAVAILABLE.missing} />;
  return <EmptyState {...UNAVAILABLE.failed} actionLabel="Try again" onAction={onRetry} />;
}
