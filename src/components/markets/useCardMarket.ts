import { useCallback } from 'react';

import { sideLabelsOf } from '../../data/markets/helpers';
import type { Market, Outcome } from '../../data/markets/types';
import { pairLabelOf, upPercentOf } from './cardParts';
import { useExpired } from './countdown';

/**
 * What every market card reads off its market: the side names, the up share, the pair, whether
 * staking is over (closed by the provider or by the clock), and a stake bound to this market.
 */
export function useCardMarket(
  market: Market,
  onStake: ((marketId: string, outcome: Outcome) => void) | undefined,
) {
  const expired = useExpired(market.closesAt);
  const id = market.id;
  const stake = useCallback((outcome: Outcome) => onStake?.(id, outcome), [onStake, id]);
  return {
    id,
    labels: sideLabelsOf(market),
    upPercent: upPercentOf(market),
    pair: pairLabelOf(market),
    closed: expired || market.status !== 'open',
    stake: onStake ? stake : undefined,
  };
}
