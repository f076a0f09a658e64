/*
 * Gathers what the detail view of one market shows: the market, its price line, a countdown, and
 * the actions to stake, share or open a source. The queries form a chain, because the price
 * history needs the token id of the up outcome, which arrives with the market detail. Changing the
 * range touches the history query alone, and the points, their change and the history flags follow
 * from its answer.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking, Share } from 'react-native';

import {
  isNotFoundError,
  useGetMarketDetailQuery,
  useGetPriceHistoryQuery,
} from '../../api/predictApi';
import { useCountdown } from '../../components/markets/countdown';
import { APP_NAME } from '../../constants/config';
import { sideLabelsOf } from '../../data/markets/helpers';
import type { Outcome, PricePoint, PriceRange } from '../../data/markets/types';
import type { RouteParams } from '../../navigation/types';
import { useMarketActions } from '../useMarketActions';
import { changeOf, shareMessage, upPercentOf } from './detailModel';

/**
 * One shared array keeps the same identity between renders, so code that compares `points` by
 * reference sees no change while there is nothing to draw.
 */
const NO_POINTS: PricePoint[] = [];

export function usePredictionDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RouteParams, 'PredictionDetail'>>();
  const marketId = params.marketId;
  const detailQuery = useGetMarketDetailQuery(marketId);
  const [range, setRange] = useState<PriceRange>('24h');
  const [rulesExpanded, setRulesExpanded] = useState(false);
  const { stake } = useMarketActions();

  const detail = detailQuery.data;
  const market = detail?.market;
  const tokenId = market?.outcomeTokens?.up;
  // With `skipToken` no request goes out until the token id is known. A market without outcome
  // tokens stays in that state, and `hasToken` tells the view so.
  const history = useGetPriceHistoryQuery(tokenId ? { tokenId, range } : skipToken);
  // The initializer function runs on the first render only, which fixes the opening time as the
  // chart's end until a history answer brings its own.
  const [openedAt] = useState(() => Date.now());
  // `currentData` is only ever the answer for this exact token and range.
  const points = (tokenId && history.currentData) || NO_POINTS;
  const countdown = useCountdown(market?.closesAt ?? 0);
  // A market that hasn't loaded counts as closed too.
  const closed = !market || countdown.expired || market.status !== 'open';
  const upPercent = market ? upPercentOf(market) : 0;

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const takeSide = useCallback((outcome: Outcome) => stake(marketId, outcome), [stake, marketId]);

  const share = useCallback(() => {
    if (!market) return;
    // Both this call and the link below return promises that may reject; logging the failure keeps
    // it from becoming an unhandled rejection.
    Share.share({ message: shareMessage(market.question, upPercent, APP_NAME) }).catch(
      (failure: unknown) => console.warn('[markets] share failed:', failure),
    );
  }, [market, upPercent]);

  const openSource = useCallback((url: string) => {
    Linking.openURL(url).catch((failure: unknown) =>
      console.warn('[markets] link failed:', failure),
    );
  }, []);

  // `historyLoading` needs both a running fetch and no points. Switching to a range not yet
  // fetched empties the points and shows loading, while a refetch of the present range leaves its
  // line in place.
  return {
    loading: detailQuery.isLoading && !detail,
    detail,
    market,
    missing: isNotFoundError(detailQuery.error),
    retry: detailQuery.refetch,
    labels: market ? sideLabelsOf(market) : { up: 'UP', down: 'DOWN' },
    upPercent,
    range,
    setRange,
    rulesExpanded,
    toggleRules: () => setRulesExpanded((on) => !on),
    hasToken: !!tokenId,
    points,
    change: changeOf(points),
    historyLoading: history.isFetching && points.length === 0,
    historyFailed: history.isError,
    // The time of the last answer, so the flat tail of the line does not creep while the sheet is open.
    chartNow: history.fulfilledTimeStamp ?? openedAt,
    retryHistory: history.refetch,
    closed,
    takeSide,
    share,
    openSource,
    close,
  };
}

export type PredictionDetailModel = ReturnType<typeof usePredictionDetailScreen>;
