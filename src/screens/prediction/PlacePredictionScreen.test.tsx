/*
 * Drives the place-prediction sheet through its three steps, amount, review and recorded, against
 * the app's store and its prediction ledger. A test opens the sheet over a home page, with a
 * wallet summary written straight into the query cache, and then acts through the controls a user
 * would press. Time moves only when advance is called, so replies, countdowns and the undo window
 * are stepped by hand. Placements are judged by counting the ledger's records before and after,
 * because the screen alone cannot tell one record from two. The usual figures are a balance of 100
 * and a stake of 25 at 0.62.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as lookups from '../../api/findMarket';
import { predictApi } from '../../api/predictApi';
import type { Market } from '../../data/markets/types';
import type { HomeSummary } from '../../mocks/types';
import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { pagesEachTest } from '../testing/pagesEachTest';
import { PlacePredictionScreen } from './PlacePredictionScreen';

const open = pagesEachTest();
loadIconFont();
// A built-in market: "Will BTC close above $100,000 this year?", UP at 0.62, DOWN at 0.38.
const MARKET_ID = 'p_btc_100k';

function HomePage() {
  return <Text>Home page</Text>;
}

function DetailPage() {
  return <Text>Detail page</Text>;
}

/**
 * The async timer call lets promises settle between timers, and act applies the state updates they
 * cause before the next assertion reads the screen. It relies on jest's fake timers being on.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Taken from what open returns, so the helpers follow the store's real type without naming it
 * again.
 */
type Store = ReturnType<typeof open>['store'];

/** The home summary in the wallet asset "VQ", with the given figures, not yet drawn. */
async function setSummary(store: Store, summary: Partial<HomeSummary>) {
  // The given figures are spread last and win over the defaults. Balance has no default here, so a
  // test that passes a summary has to name it.
  await act(async () => {
    await store.dispatch(
      predictApi.util.upsertQueryData('getHomeSummary', undefined, {
        currency: 'VQ',
        openPositions: 0,
        positionLimit: 5,
        todayPnl: 0,
        ...summary,
      }),
    );
  });
}

/** The same, drawn: the store batches the query set's news to its readers on a timer. */
async function putSummary(store: Store, summary: Partial<HomeSummary>) {
  // The two halves matter separately: after setSummary alone the store holds the new balance while
  // the screen still shows the old one. A test of that gap must not call this helper.
  await setSummary(store, summary);
  await advance(100);
}

/**
 * The summary goes in before the navigation, so the sheet has a balance to work with from the
 * start. Passing 'Detail' puts the detail page between home and the sheet, which lets a test tell
 * one step back from two.
 */
async function openSheet(summary: Partial<HomeSummary> = { balance: 100 }, over?: 'Detail') {
  const { store, navigation } = open(
    { MainTabs: HomePage, PredictionDetail: DetailPage, PlacePrediction: PlacePredictionScreen },
    'MainTabs',
  );
  await putSummary(store, summary);
  if (over) act(() => navigation.current?.navigate('PredictionDetail', { marketId: MARKET_ID }));
  act(() =>
    navigation.current?.navigate('PlacePrediction', { marketId: MARKET_ID, outcome: 'yes' }),
  );
  await advance(400);
  await screen.findByText('Choose an amount');
  return { store };
}

/**
 * A function, not a stored element: it looks the field up at each call, so props.value comes from
 * the latest render.
 */
const field = () => screen.getByLabelText('Prediction amount');
const OVER_BALANCE = 'That is more than your balance covers, including the fee.';

describe('the amount step', () => {
  it('opens on 25 in the wallet asset, with that chip selected', async () => {
    await openSheet();
    expect(field().props.value).toBe('25');
    expect(screen.getByText('VQ')).toBeTruthy();
    // A string is matched against an element's whole text, so this rules out a lone dollar mark as
    // the field's unit, not prices such as $0.62.
    expect(screen.queryByText('$')).toBeNull();
    expect(screen.getByRole('button', { name: 'VQ 25' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'VQ 10' })).not.toBeSelected();
    expect(screen.getByText('Fee (2%)')).toBeTruthy();
    // 25 / 0.62 and 25 × 2 %, in the wallet's asset.
    expect(screen.getByText('VQ 40.32')).toBeTruthy();
    expect(screen.getByText('VQ 0.50')).toBeTruthy();
  });

  // At DOWN the payout is 19 / 0.38 = 50.00. Had the price stayed at UP's 0.62 it would read
  // 30.65, so the last line proves the re-pricing.
  it('keeps the amount when the side switches and re-prices the payout', async () => {
    await openSheet();
    fireEvent.changeText(field(), '19');
    fireEvent(screen.getByRole('switch'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(await screen.findByText('DOWN selected @ $0.38')).toBeTruthy();
    expect(field().props.value).toBe('19');
    expect(screen.getByText('VQ 50.00')).toBeTruthy();
  });

  // With 99 the fee is 1.98 and the total 100.98, just above the balance of 100. An empty field
  // blocks Continue too, but it must not claim that the balance is too small.
  it.each([
    ['a total above the balance', '99', true],
    ['an empty field', '', false],
  ])('refuses to continue with %s', async (_name, text, warned) => {
    await openSheet();
    fireEvent.changeText(field(), text);
    const warning = screen.queryByText(OVER_BALANCE);
    expect(warning !== null).toBe(warned);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  // Both texts are ones a number conversion would change: 0.0000001 turns into 1e-7 when written
  // back, and 1e5 reads as 100000. The field has to keep what was typed and explain the refusal.
  // The follow-up with 0.01 shows that the smallest amount is itself accepted.
  it.each([
    ['0.0000001', '0.0000001', 'The smallest amount is VQ 0.01.'],
    ['1e5', '1e5', 'That is not an amount. Use digits and a point, as in 25.50.'],
  ])('says why %j cannot go on, and stays on the amount', async (written, kept, reason) => {
    await openSheet();
    fireEvent.changeText(field(), written);
    expect(field().props.value).toBe(kept);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Review prediction')).toBeNull();
    fireEvent.changeText(field(), '0.01');
    expect(screen.queryByText(reason)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Review prediction')).toBeTruthy();
  });

  it('turns Continue off once the countdown runs out, though the status still reads open', async () => {
    const { store } = await openSheet();
    await act(async () => {
      // Only the closing time is changed, to 2.5 seconds ahead, and the status is left alone.
      // After the 3 seconds below, the clock is the one thing that can have switched Continue off.
      await store.dispatch(
        predictApi.util.updateQueryData('getMarket', MARKET_ID, (market: Market) => {
          market.closesAt = Date.now() + 2500;
        }),
      );
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await advance(3000);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Review prediction')).toBeNull();
  });

  it('shows the focus by the field’s border, which the over-balance colour outranks', async () => {
    await openSheet();
    // The box's style is an array with the colour in its second part, so it is flattened before
    // reading. As a function it gives the colour of the latest render.
    const border = () => StyleSheet.flatten(screen.getByTestId('amount-box').props.style);
    expect(border().borderColor).toBe('#5C8CFF');
    fireEvent(field(), 'focus');
    expect(border().borderColor).toBe('#FFFFFF');
    // The field still has the focus here, so the error colour must win over the focus colour. The
    // amount is made affordable again before the blur, or the error would hide the return to the
    // resting colour.
    fireEvent.changeText(field(), '99');
    expect(border().borderColor).toBe('#F04458');
    fireEvent.changeText(field(), '20');
    fireEvent(field(), 'blur');
    expect(border().borderColor).toBe('#5C8CFF');
  });

  // The fee counts against the balance: 98 + 1.96 = 99.96 fits in 100, while 99 + 1.98 = 100.98
  // does not.
  it('puts the largest whole amount the balance covers on Max', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Max' }));
    expect(field().props.value).toBe('98');
    expect(screen.getByRole('button', { name: 'Max' })).toBeSelected();
  });
});

/**
 * Expects the amount step on screen with an acceptable amount. It returns once the recorded step
 * is shown, so the undo window has already begun for whatever the caller does next.
 */
async function placeAndRecord() {
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Review prediction');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Prediction' }));
  await advance(600);
  await screen.findByText('Prediction recorded');
}

/** The ledger's records of this market, read through the query set as the app reads them. */
async function placedHere(store: Store): Promise<number> {
  // The forced refetch asks the ledger again, since a cached history would miss a record made a
  // moment ago.
  const answer = store.dispatch(
    predictApi.endpoints.getPredictionHistory.initiate(undefined, { forceRefetch: true }),
  );
  // The clock is moved before the answer is awaited. Awaiting first could wait for a timer that
  // nothing advances. Callers should note that each count costs 400 ms of test time.
  await advance(400);
  await answer;
  answer.unsubscribe();
  const history = predictApi.endpoints.getPredictionHistory.select()(store.getState()).data ?? [];
  // Counts only this market's records whose id starts with rec_. Tests compare the number with an
  // earlier one, so records that were there from the start do no harm.
  return history.filter((r) => r.marketId === MARKET_ID && r.id.startsWith('rec_')).length;
}

/** Opens the sheet on to the review; answers the store and the ledger's count before it. */
async function openReview() {
  // The count is taken on the amount step, before Confirm can be reached, which makes it a sound
  // base for "nothing placed" and "placed once".
  const { store } = await openSheet();
  const before = await placedHere(store);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Review prediction');
  return { store, before };
}

/** After a refused Confirm: still on the review, saying why, and nothing placed. */
async function expectRefused(store: Store, before: number) {
  // Waits as long as the successful placements in these tests do, so one that slipped through
  // would have had time to show.
  await advance(600);
  expect(screen.getByText('Review prediction')).toBeTruthy();
  expect(screen.getByText(OVER_BALANCE)).toBeTruthy();
  expect(await placedHere(store)).toBe(before);
}

describe('the review step', () => {
  const confirmButton = () => screen.getByRole('button', { name: 'Confirm Prediction' });

  // The total is 25 + 0.50 = 25.50, so a balance of 20 leaves -5.50. The later balance of 25.5
  // matches the total exactly, which shows that an exact fit counts as covered.
  it('places nothing while a balance that dropped no longer covers the amount', async () => {
    const { store, before } = await openReview();
    await putSummary(store, { balance: 20 });
    expect(screen.getByText('VQ -5.50')).toBeTruthy();
    expect(screen.getByText(OVER_BALANCE)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    // The action refuses as well, whatever calls it past the disabled button.
    const action = screen.UNSAFE_getByProps({ title: 'Confirm Prediction' }).props.onPress;
    // The handler is taken from the button component's own props, so the disabled state cannot
    // stop this call. The void drops its promise, which keeps act synchronous; expectRefused then
    // gives the work time to finish.
    act(() => void action());
    await expectRefused(store, before);
    await putSummary(store, { balance: 25.5 });
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await advance(600);
    expect(await screen.findByText('Prediction recorded')).toBeTruthy();
  });

  it('places nothing when the balance drops in the moment before the review shows it', async () => {
    const { store, before } = await openReview();
    // No time is advanced after this, so the button is still enabled by the old balance of 100
    // while the store already says 20. The refusal cannot come from the disabled button and has to
    // come from the confirm action.
    await setSummary(store, { balance: 20 });
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    await expectRefused(store, before);
  });

  // No time passes between the two presses, so the second arrives while the first placement is
  // still out. The ledger is counted because two records would lead to the same recorded screen as
  // one.
  it('places once on a double tap of Confirm', async () => {
    const { store, before } = await openReview();
    const confirm = confirmButton();
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await advance(600);
    expect(await screen.findByText('Prediction recorded')).toBeTruthy();
    expect(await placedHere(store)).toBe(before + 1);
  });

  it('stays on the review, Confirm pressable again, when the ledger refuses the placement', async () => {
    const { store, before } = await openReview();
    // The built-in market closes 45 days after the fixtures were built.
    jest.setSystemTime(Date.now() + 46 * 24 * 3_600_000);
    // Setting the system time fires no timers, so the screen has not reacted to the jump when
    // Confirm is pressed. The refusal therefore comes from the placement itself, after the press.
    fireEvent.press(confirmButton());
    await advance(600);
    expect(screen.getByText('Review prediction')).toBeTruthy();
    expect(screen.queryByText('Prediction recorded')).toBeNull();
    expect(screen.queryByText('Choose an amount')).toBeNull();
    expect(confirmButton()).toBeEnabled();
    expect(await placedHere(store)).toBe(before);
  });
});

describe('prices', () => {
  // As a binary number 0.695 lies slightly below its written value, so plain toFixed(2) gives
  // 0.69. The test holds the amount step and the recorded step to the same 0.70.
  it('reads a price of 0.695 as $0.70 on every step, as the cards do', async () => {
    // The one lookup the sheet and the ledger both read markets through.
    const { findMarket } = lookups;
    jest.spyOn(lookups, 'findMarket').mockImplementation(async (id) => {
      const found = await findMarket(id);
      return 'data' in found ? { data: { ...found.data, yesPrice: 0.695 } } : found;
    });
    await openSheet();
    expect(screen.getByText('UP selected @ $0.70')).toBeTruthy();
    await placeAndRecord();
    expect(screen.getByText('VQ 25.00 @ $0.70')).toBeTruthy();
  });
});

describe('the recorded step', () => {
  // At the new price of 0.8 a stake of 25 would pay 31.25. The recorded step must go on showing
  // 0.62, the price the record was made at.
  it('shows the prediction as the ledger recorded it, though the price moves', async () => {
    const { store } = await openSheet();
    await placeAndRecord();
    expect(screen.getByText('VQ 25.00 @ $0.62')).toBeTruthy();
    expect(screen.getByText('VQ 40.32')).toBeTruthy();
    await act(async () => {
      await store.dispatch(
        predictApi.util.updateQueryData('getMarket', MARKET_ID, (market: Market) => {
          market.yesPrice = 0.8;
          market.noPrice = 0.2;
        }),
      );
    });
    expect(screen.getByText('VQ 25.00 @ $0.62')).toBeTruthy();
    // The activity area is switched off, so the sheet does not send the user there.
    expect(screen.queryByText('Prediction recorded in your activity.')).toBeNull();
  });

  // The undo is pressed 3.9 seconds into a window of 4. At 4.05 seconds the window's end has
  // passed with no answer yet, and the row must not turn final. By 4.15 seconds the answer is in,
  // the sheet has closed and the record is gone from the ledger.
  it('holds the countdown while a last-moment undo is out, then closes on success', async () => {
    const { store } = await openSheet();
    const before = await placedHere(store);
    await placeAndRecord();
    expect(screen.getByText('Undo prediction · 4s')).toBeTruthy();
    await advance(3900);
    expect(screen.getByText('Undo prediction · 1s')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo prediction · 1s' }));
    // The undo takes 180 ms to answer, past the end of the window.
    await advance(150);
    expect(screen.queryByText('Prediction is final.')).toBeNull();
    await advance(100);
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(screen.queryByText('Prediction recorded')).toBeNull();
    expect(await placedHere(store)).toBe(before);
  });

  // The undo window is allowed to run out here, so the record stays: the count ends one higher
  // than before.
  it('turns final four seconds after it shows, and Done closes', async () => {
    const { store } = await openSheet();
    const before = await placedHere(store);
    await placeAndRecord();
    await advance(4100);
    expect(screen.getByText('Prediction is final.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Undo prediction/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(await placedHere(store)).toBe(before + 1);
  });

  // The detail page lies under the sheet for this test. One step back lands on it, and a second
  // would go on to the home page. Over the home page alone, an extra step would have nowhere to go
  // and would pass unnoticed.
  it('goes back only once however many ways it is closed', async () => {
    await openSheet({ balance: 100 }, 'Detail');
    await placeAndRecord();
    // Done while the undo is out: the undo's success then closes too.
    fireEvent.press(screen.getByRole('button', { name: 'Undo prediction · 4s' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await advance(300);
    expect(await screen.findByText('Detail page')).toBeTruthy();
    expect(screen.queryByText('Prediction recorded')).toBeNull();
  });
});
