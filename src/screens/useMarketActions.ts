import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Outcome } from '../data/markets/types';
import type { RouteParams } from '../navigation/types';
import { useWalletGate } from '../services/wallet/gate';

/** What a market card's presses do: open the market, or stake on a side behind the wallet gate. */
export function useMarketActions() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  const gate = useWalletGate();
  const openMarket = useCallback(
    (marketId: string) => navigation.navigate('PredictionDetail', { marketId }),
    [navigation],
  );
  const stake = useCallback(
    (marketId: string, outcome: Outcome) =>
      gate(() => navigation.navigate('PlacePrediction', { marketId, outcome })),
    [gate, navigation],
  );
  return { openMarket, stake };
}
