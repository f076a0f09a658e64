/*
 * Holds the state behind placing a prediction, which moves from entering an amount to a review and
 * then to the recorded result. The typed text, the chosen side and the market's price feed one set
 * of figures, and those figures decide whether the user may continue, whether they may confirm and
 * what amount is sent. Confirming stores the returned record and shows the last step. From there
 * an undo either closes the screen or tells its caller that it failed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  isNotFoundError,
  predictApi,
  useGetHomeSummaryQuery,
  useGetMarketQuery,
  usePlacePredictionMutation,
  useUndoPredictionMutation,
} from '../../api/predictApi';
import { pairLabelOf } from '../../components/markets/cardParts';
import { useCountdown } from '../../components/markets/countdown';
import { currencySymbol } from '../../components/ui/format';
import { sideLabelsOf } from '../../data/markets/helpers';
import type { Outcome } from '../../data/markets/types';
import type { PredictionRecord } from '../../mocks/types';
import type { RouteParams } from '../../navigation/types';
import { useAppStore } from '../../store/hooks';
import {
  canContinue,
  cleanAmountText,
  flipOutcome,
  presetChips,
  recordedFigures,
  sidePrice,
  START_AMOUNT,
  ticketFigures,
} from './amountModel';

export type PlaceStep = 'amount' | 'review' | 'recorded';

export function usePlacePredictionScreen() {
  const navigation = useNavigation();
  const store = useAppStore();
  const { params } = useRoute<RouteProp<RouteParams, 'PlacePrediction'>>();
  const marketQuery = useGetMarketQuery(params.marketId);
  const summary = useGetHomeSummaryQuery().data;
  const [place, placing] = usePlacePredictionMutation();
  const [undoPrediction] = useUndoPredictionMutation();

  const [step, setStep] = useState<PlaceStep>('amount');
  // Anything but an exact 'no' in the route opens on the yes side, so a missing or unknown value
  // still gives a valid outcome.
  const [outcome, setOutcome] = useState<Outcome>(params.outcome === 'no' ? 'no' : 'yes');
  const [amountText, setAmountTextRaw] = useState(START_AMOUNT);
  const [record, setRecord] = useState<PredictionRecord | null>(null);

  const market = marketQuery.data;
  // Hooks have to run on every render, so the countdown gets 0 until the market loads. `open` also
  // demands a market, so that early countdown can't open anything.
  const countdown = useCountdown(market?.closesAt ?? 0);
  const currency = summary?.currency || 'USD';
  const symbol = currencySymbol(currency);
  const labels = market ? sideLabelsOf(market) : { up: 'UP', down: 'DOWN' };
  const price = market ? sidePrice(market, outcome) : 0;
  const figures = useMemo(
    () => ticketFigures(amountText, price, summary?.balance),
    [amountText, price, summary?.balance],
  );
  // Both checks are needed: a market fetched while open keeps that status in the data after its
  // closing time passes, and the countdown is what shuts it then.
  const open = !!market && market.status === 'open' && !countdown.expired;

  // Done, a successful undo and the sheet's own close may all fire: only the first goes back,
  // or a second would close the screen beneath too.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const confirm = useCallback(async () => {
    if (!market || placing.isLoading || !figures.enough) return;
    // The balance may drop while the review shows, also in the moment before the view redraws:
    // only an amount the latest balance covers is placed.
    const balance = predictApi.endpoints.getHomeSummary.select()(store.getState()).data?.balance;
    // Only the balance is fresh here; text and price are those of the last render. With 20 typed
    // and a balance that fell from 50 to 10, the rendered figures still rest on 50, while this
    // second calculation rests on 10.
    if (!ticketFigures(amountText, price, balance).covered) return;
    // The trigger resolves to an object holding `data` or `error` rather than rejecting, so the
    // result is inspected and no try/catch is needed.
    const result = await place({ marketId: market.id, outcome, amount: figures.amount });
    // A refusal (closed market, lost lookup) leaves the review as it was, to confirm again.
    if ('data' in result && result.data) {
      setRecord(result.data);
      setStep('recorded');
    }
  }, [
    market,
    placing.isLoading,
    figures.enough,
    store,
    amountText,
    price,
    place,
    outcome,
    figures.amount,
  ]);

  // Resolves to true when the screen is closing, also when there is no record to undo, and to
  // false when the undo was refused. `useUndoWindow` takes a function of this shape and resumes
  // its countdown on false.
  const runUndo = useCallback(async () => {
    if (!record) {
      close();
      return true;
    }
    const result = await undoPrediction(record.id);
    if ('error' in result) return false;
    close();
    return true;
  }, [record, undoPrediction, close]);

  return {
    loading: marketQuery.isLoading && !market,
    market,
    missing: isNotFoundError(marketQuery.error),
    retry: marketQuery.refetch,
    step,
    outcome,
    sideLabel: outcome === 'yes' ? labels.up : labels.down,
    labels,
    pair: market ? pairLabelOf(market) : 'Market',
    price,
    currency,
    unitMark: symbol.trim(),
    amountText,
    // Edits are cleaned before they reach the state, so the figures and the field work from the
    // same text.
    setAmountText: (text: string) => setAmountTextRaw(cleanAmountText(text)),
    chips: presetChips(figures.amount, figures.max, symbol),
    figures,
    canContinue: canContinue(figures, open),
    placing: placing.isLoading,
    canConfirm: figures.covered && figures.enough,
    record: record ? recordedFigures(record) : null,
    flipSide: () => setOutcome((current) => flipOutcome(current)),
    // The gate is repeated at the press, so the step can't change on figures or a market that
    // `canContinue` turns down, however the button is drawn.
    toReview: () => {
      if (canContinue(figures, open)) setStep('review');
    },
    toAmount: () => setStep('amount'),
    confirm,
    runUndo,
    close,
  };
}

export type PlacePredictionModel = ReturnType<typeof usePlacePredictionScreen>;
