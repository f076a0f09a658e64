import type { Locator, Page } from 'playwright-core';

import {
  browserForFile,
  focusBorders,
  focusedField,
  lastingCards,
  navigate,
  openHome,
  type OpenOptions,
  pressPuck,
  runUntil,
  runUntilVisible,
  shots,
} from './harness';
import { connectWallet } from './wallet';

const CARD = '[data-testid^="prediction-card-"]';

const session = browserForFile();

const shot = shots('predict');

const feedCards = (page: Page) => page.getByTestId('feed-list').locator(CARD);

const cardBody = (card: Locator) => card.getByRole('button', { name: / percent / }).first();

/** The first feed card's body, which opens the soonest-closing market. */
const firstCardBody = (page: Page) => cardBody(feedCards(page).first());

/** The body of the first card whose market stays open through the test. */
const lastingCardBody = (page: Page) => cardBody(lastingCards(feedCards(page)).first());

/** The market sheet footer's button for the up side. */
const backUp = (page: Page) =>
  page.getByTestId('bottom-sheet-footer').getByRole('button', { name: /^Back (UP|YES) at/ });

/** Continue on the amount step, once the balance check lets it through. */
async function continueWhenReady(page: Page) {
  const next = page
    .getByTestId('screen-place-prediction')
    .getByRole('button', { name: 'Continue' });
  await runUntil(page, () => next.isEnabled());
  await next.click();
}

/** The home feed with its first cards drawn. */
async function openFeed(options?: OpenOptions) {
  const opened = await openHome(session.browser, options);
  await runUntilVisible(opened.page, feedCards(opened.page));
  return opened;
}

describe('the main road', () => {
  it('opens a market, connects from the footer, places a prediction and undoes it', async () => {
    const { context, page } = await openFeed({
      // The undo window is read at its first second, so page time moves only when the test says.
      paused: true,
      prepare: (_, page) =>
        page.addInitScript(() => {
          const shared: string[] = [];
          (globalThis as unknown as { __shared: string[] }).__shared = shared;
          Object.defineProperty(navigator, 'share', {
            value: (data: { text?: string; title?: string }) => {
              shared.push(data.text ?? data.title ?? '');
              return Promise.resolve();
            },
          });
        }),
    });

    const body = lastingCardBody(page);
    const label = (await body.getAttribute('aria-label')) ?? '';
    const question = /^.*?\. (.*) \d+ percent /.exec(label)?.[1] ?? '';
    expect(question).not.toBe('');
    await body.click();
    const sheet = page.getByTestId('prediction-detail');
    await runUntilVisible(page, sheet);
    await runUntilVisible(page, sheet.getByText(question));
    for (const label of ['MARKET DETAIL', 'Price', 'Volume', 'Liquidity', 'Predictions']) {
      expect(await sheet.getByText(label, { exact: true }).first().isVisible()).toBe(true);
    }
    await runUntilVisible(page, sheet.getByText('Rules', { exact: true }));
    await runUntilVisible(page, sheet.getByText('Order book & AI insights'));

    // Each range chip fetches its own history; the chart draws the line once it arrives.
    for (const range of ['1h', '7d', '24h']) {
      await sheet.getByRole('button', { name: range, exact: true }).click();
      await runUntilVisible(page, sheet.getByText(new RegExp(`probability · ${range}$`)));
      await runUntil(
        page,
        async () => (await page.locator('[data-testid="probability-chart"] path').count()) >= 2,
      );
    }
    await shot(page, '1-detail');

    await sheet.getByRole('button', { name: 'Share this market' }).click();
    const sharedText = await runUntil(page, () =>
      page.evaluate(() => (globalThis as unknown as { __shared: string[] }).__shared[0]),
    );
    expect(sharedText).toMatch(
      new RegExp(`^${question.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} — \\d+% on Omenra$`),
    );

    // A tap on the footer's up side goes through the gate, then opens the sheet.
    await backUp(page).click();
    await connectWallet(page, { name: 'Ada' });
    const place = page.getByTestId('screen-place-prediction');
    await runUntilVisible(page, place.getByText('Choose an amount'));
    const field = place.getByLabel('Prediction amount');
    expect(await field.inputValue()).toBe('25');
    await runUntilVisible(page, place.getByText('VQ', { exact: true }));
    expect(await place.getByRole('button', { name: 'VQ 25' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Let the gate's dialog finish fading before the picture.
    await page.clock.runFor(600);
    await shot(page, '2-amount');
    // Focus shows by the field's own rounded box, with no square ring of the browser inside it.
    expect(await focusBorders(field)).toEqual({
      resting: 'rgb(92, 140, 255)',
      focused: 'rgb(255, 255, 255)',
    });
    await shot(page, '2-amount-focused');
    // The field fits its box, so taking the focus scrolls the sheet nothing sideways.
    expect(
      await field.evaluate((el) => ({
        overflow: el.parentElement!.scrollWidth - el.parentElement!.clientWidth,
        scrolled: el.closest('[data-testid="bottom-sheet-body"]')!.scrollLeft,
      })),
    ).toEqual({ overflow: 0, scrolled: 0 });
    await field.click();
    expect(await focusedField(page)).toEqual({
      tag: 'INPUT',
      label: 'Prediction amount',
      outline: 'none',
    });

    await field.fill('1,000 VQ');
    expect(await field.inputValue()).toBe('1000');
    await runUntilVisible(
      page,
      place.getByText('That is more than your balance covers, including the fee.'),
    );
    expect(await place.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
    await field.fill('30');
    await continueWhenReady(page);
    await runUntilVisible(page, place.getByText('Review prediction'));
    await shot(page, '3-review');
    await place.getByRole('button', { name: 'Confirm Prediction' }).click();
    await runUntilVisible(page, place.getByText('Prediction recorded'));
    await runUntilVisible(page, place.getByText('Undo prediction · 4s'));
    // The activity area is off in this build, so the sheet does not point there.
    expect(await place.getByText('Prediction recorded in your activity.').count()).toBe(0);
    await runUntilVisible(page, place.getByText(/^VQ 30\.00 @ \$\d\.\d\d$/));
    await shot(page, '4-recorded');

    await place.getByRole('button', { name: /^Undo prediction/ }).click();
    await runUntil(page, async () => !(await place.isVisible()));
    await runUntilVisible(page, sheet);

    // Back on the feed, the balance card shows the connected wallet's balance in its asset.
    await sheet
      .page()
      .getByTestId('bottom-sheet-scrim')
      .first()
      .click({ position: { x: 10, y: 10 } });
    await runUntilVisible(page, page.getByTestId('balance-card').getByText(/^VQ \d/));
    await page.clock.runFor(600);
    await shot(page, '9-home-connected');
    await context.close();
  });

  it('a drag on a feed card connects, places, and turns final after four seconds', async () => {
    // The undo window's seconds are read one by one, so page time moves only when the test says.
    const { context, page } = await openFeed({ paused: true });
    const card = lastingCards(feedCards(page)).first();
    const puck = card.locator('[data-testid$="-puck"]');
    await puck.scrollIntoViewIfNeeded();
    const held = await pressPuck(page, puck);
    await held.to(160);
    await held.release();
    await connectWallet(page, { name: 'Ada' });
    const place = page.getByTestId('screen-place-prediction');
    await runUntilVisible(page, place.getByText('Choose an amount'));
    await continueWhenReady(page);
    await place.getByRole('button', { name: 'Confirm Prediction' }).click();
    await runUntilVisible(page, place.getByText('Undo prediction · 4s'));
    await page.clock.runFor(3000);
    await runUntilVisible(page, place.getByText('Undo prediction · 1s'));
    await page.clock.runFor(1100);
    await runUntilVisible(page, place.getByText('Prediction is final.'));
    expect(await place.getByRole('button', { name: /^Undo prediction/ }).count()).toBe(0);
    await shot(page, '5-final');
    await place.getByRole('button', { name: 'Done' }).click();
    await runUntil(page, async () => !(await place.isVisible()));
    await context.close();
  });

  it('a market past its close time refuses a stake with its notice', async () => {
    const { context, page } = await openFeed();
    await firstCardBody(page).click();
    const sheet = page.getByTestId('prediction-detail');
    await runUntilVisible(page, sheet);
    // The feed lists the soonest-closing markets first; jump the clock past this one's close.
    await page.clock.fastForward('24:00:00');
    await page.clock.runFor(1000);
    await backUp(page).click();
    await runUntilVisible(page, page.getByText(/Market closed/));
    await shot(page, '6-closed');
    expect(await page.getByText('Wallet Required').isVisible()).toBe(false);
    expect(await page.getByTestId('screen-place-prediction').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['PredictionDetail', { marketId: '999999999' }],
    ['PlacePrediction', { marketId: '999999999', outcome: 'yes' }],
  ])('%s of a market the provider does not have says so', async (route, params) => {
    const { context, page } = await openFeed();
    await navigate(page, route, params);
    await runUntilVisible(page, page.getByText('Market not found'));
    await runUntilVisible(page, page.getByText('This market may have been removed.'));
    expect(await page.getByText('Try again', { exact: true }).count()).toBe(0);
    await shot(page, `7-missing-${route}`);
    await context.close();
  });

  it('offers a retry when the price history fails, and draws the line after it', async () => {
    let failing = true;
    const { context, page } = await openFeed({
      prepare: (_, page) =>
        page.route('**/api/v4/prediction/tokens/*/price_history*', (route) =>
          failing ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
        ),
    });
    await lastingCardBody(page).click();
    const sheet = page.getByTestId('prediction-detail');
    await runUntilVisible(
      page,
      sheet.getByText('Couldn\u2019t load the price history.', { exact: false }),
    );
    expect(await page.locator('[data-testid="probability-chart"] path').count()).toBe(0);
    await shot(page, '8-history-failed');
    failing = false;
    await sheet.getByText('Retry', { exact: true }).click();
    await runUntil(
      page,
      async () => (await page.locator('[data-testid="probability-chart"] path').count()) >= 2,
    );
    expect(await sheet.getByText('Couldn\u2019t load the price history.').count()).toBe(0);
    await context.close();
  });
});
