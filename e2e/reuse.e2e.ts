/*
 * Scrolls the app's two card lists until a card element is handed to another market, then checks
 * that the element shows and acts on the new market alone. reusedCard does the shared work: it
 * follows one DOM element through the scrolling and returns it with its test id before and after,
 * and shownBy reads what it then displays. Element handles are used where identity matters,
 * because a locator is looked up again on each use and could land on a different card. The log of
 * picture swaps lives on the page's global object, so watchPictureSwaps has to run before the
 * scrolling it should observe.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';

import {
  browserForFile,
  lastingCards,
  openHome,
  pressPuck,
  runUntil,
  runUntilVisible,
  shots,
} from './harness';
import { connectWallet } from './wallet';

/**
 * Matched by prefix, so the selector still finds a card after its test id has changed to another
 * market's.
 */
const FEED_CARD = '[data-testid^="prediction-card-"]';
const MARKET_CARD = '[data-testid^="market-card-"]';

const session = browserForFile();

const shot = shots('reuse');

const idOf = (card: ElementHandle<Element>) =>
  card.evaluate((el) => el.getAttribute('data-testid'));

/** The card's market, from its own test id. */
const marketOf = (testId: string | null) => testId?.replace(/^(prediction|market)-card-/, '') ?? '';

/**
 * The first lasting card in view, then the list scrolled on until the same element shows
 * another market and lies in view again: the list has given the card's cell to a new market.
 */
async function reusedCard(page: Page, list: Locator, selector: string) {
  const cards = list.locator(selector);
  await runUntil(page, () => lastingCards(cards).first().isVisible(), 100);
  // The handle pins this one element. The locator would resolve to whichever lasting card comes
  // first after each scroll.
  const card = await lastingCards(cards).first().elementHandle();
  if (!card) throw new Error('no card to follow');
  const before = await idOf(card);
  const layerOf = (el: Element) => el.querySelector('[data-testid="coin-picture"]');
  // Keeps a reference to the node inside the page, for an identity comparison later. If the card
  // has no picture layer the handle holds null, and sameLayer comes out false.
  const layer = await card.evaluateHandle(layerOf);
  const after = await runUntil(
    page,
    async () => {
      // Both values come from one evaluation, so they describe the same moment.
      const now = await card.evaluate((el) => ({
        id: el.getAttribute('data-testid'),
        connected: el.isConnected,
      }));
      // A detached element keeps its last test id, so without this check the loop would go on
      // scrolling for a change that cannot come.
      if (!now.connected) throw new Error('the card was dropped, not reused');
      if (now.id !== before) return now.id;
      // Scrolls only after the id was found unchanged, so the list stops moving as soon as the
      // cell has a new market.
      await list.evaluate((el) => el.scrollBy({ top: 300 }));
      return null;
    },
    200,
  );
  // Bring the reused card into the middle of the screen.
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.clock.runFor(300);
  // The picture's layer is the one the card had: the picture took the new market in place.
  const sameLayer = await card.evaluate(
    (el, kept) => kept !== null && el.querySelector('[data-testid="coin-picture"]') === kept,
    layer,
  );
  return { card, before, after, sameLayer };
}

/** Notes, from the moment it starts, every picture that changed address while showing. */
function watchPictureSwaps(page: Page, list: Locator) {
  // Only attribute changes are observed, so an image inserted with its src already set is not
  // logged. The log is for images that stay in place and change address.
  return list.evaluate((el) => {
    const flashes: string[] = [];
    (globalThis as unknown as { __flashes: string[] }).__flashes = flashes;
    new MutationObserver((records) => {
      for (const r of records) {
        const layer = (r.target as Element).parentElement;
        // A swap under a fully transparent layer is fine. Any other opacity counts, even partway
        // through a fade, and is read when the observer's callback runs.
        if (layer && getComputedStyle(layer).opacity !== '0')
          flashes.push(`${r.oldValue} -> ${(r.target as HTMLImageElement).src}`);
      }
    }).observe(el, {
      attributes: true,
      attributeFilter: ['src'],
      attributeOldValue: true,
      subtree: true,
    });
  });
}

const flashes = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __flashes: string[] }).__flashes);

/** What a card shows that a cell could carry over from an earlier market. */
function shownBy(card: ElementHandle<Element>) {
  // Everything is read in one evaluation, so the fields belong to the same moment and can be
  // compared with each other.
  return card.evaluate((el) => {
    const img = el.querySelector('[data-testid="coin-picture"] img') as HTMLImageElement | null;
    // A missing half gives an empty string. The tests' pattern then finds no match and leaves
    // label and price undefined, which fails the later comparison.
    const half = (side: string) =>
      el.querySelector(`[data-testid$="-${side}-half"]`)?.getAttribute('aria-label') ?? '';
    return {
      label: el.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
      row: el.querySelector('[data-testid^="trade-row-"]')?.getAttribute('data-testid') ?? '',
      picture: img?.getAttribute('src') ?? null,
      pictureLayer: img?.parentElement ?? null,
      countdown: (el.querySelector('[data-testid="countdown-pill"]') as HTMLElement | null)
        ?.innerText,
      up: half('up'),
      down: half('down'),
      text: (el as HTMLElement).innerText,
    };
  });
}

describe('a card in a reused cell', () => {
  it('shows its own market: name, prices, picture, countdown and trade row', async () => {
    const { context, page } = await openHome(session.browser);
    const feed = page.getByTestId('feed-list');
    // Started before the scroll, so the swap made when the cell changes market is in the log.
    await watchPictureSwaps(page, feed);
    const { card, before, after, sameLayer } = await reusedCard(page, feed, FEED_CARD);
    const market = marketOf(after);
    expect(market).not.toBe(marketOf(before));
    expect(sameLayer).toBe(true);
    const shown = await shownBy(card);
    await shot(page, '1-reused');
    expect(shown.row).toBe(`trade-row-${market}`);
    // The sides' labels and prices are this market's, as its price row prints them.
    const [, upLabel, upPrice] = /^Back (\S+) at (\d\.\d\d)$/.exec(shown.up) ?? [];
    // For example, "Back NO at 0.38" gives NO and 0.38, and the card's text must then contain "NO
    // $0.38".
    const [, downLabel, downPrice] = /^Back (\S+) at (\d\.\d\d)$/.exec(shown.down) ?? [];
    expect(shown.text).toContain(`${upLabel} $${upPrice}`);
    expect(shown.text).toContain(`${downLabel} $${downPrice}`);
    // Its picture shows once it has come, and no earlier one showed while it came.
    await runUntil(page, () =>
      card.evaluate((el) => {
        const img = el.querySelector('[data-testid="coin-picture"] img') as HTMLImageElement;
        // An image that failed to load also counts as complete, so the layer must be fully opaque
        // as well.
        return img.complete && getComputedStyle(img.parentElement!).opacity === '1';
      }),
    );
    // Read only once the new picture is showing, so the log covers the whole change.
    expect(await flashes(page)).toEqual([]);

    // The market's own sheet, drawn afresh, agrees with the reused card.
    await card.evaluate((el) => (el.querySelector('[role="button"]') as HTMLElement).click());
    const sheet = page.getByTestId('prediction-detail');
    await runUntilVisible(page, sheet);
    // The first part stops at the first full stop followed by a space, and the question runs up to
    // the percentage: "Bitcoin. Will it rise? 62 percent up" gives "Will it rise?".
    const question = /^.*?\. (.*) \d+ percent /.exec(shown.label)?.[1] ?? '';
    expect(question).not.toBe('');
    await runUntilVisible(page, sheet.getByText(question));
    const sheetPicture = await sheet
      .locator('[data-testid="coin-picture"] img')
      .first()
      .getAttribute('src');
    expect(shown.picture).toBe(sheetPicture);
    // Read together: a pill within a day of its close ticks every second.
    const pills = await page.evaluate(
      ([cardId]) =>
        [
          document.querySelector(`[data-testid="${cardId}"] [data-testid="countdown-pill"]`),
          document.querySelector(
            '[data-testid="prediction-detail"] [data-testid="countdown-pill"]',
          ),
        ].map((pill) => (pill as HTMLElement | null)?.innerText),
      [after],
    );
    // Two missing pills would both be undefined and so pass as equal. This makes sure there is a
    // countdown to compare.
    expect(pills[0]).toBeTruthy();
    expect(pills[1]).toBe(pills[0]);
    await context.close();
  });

  it("on the Markets tab shows the star of its own market, not the one before's", async () => {
    const { context, page } = await openHome(session.browser);
    await page.getByTestId('tab-Discover').click();
    const list = page.getByTestId('discover-list');
    const cards = list.locator(MARKET_CARD);
    await runUntil(page, () => lastingCards(cards).first().isVisible(), 100);
    const first = lastingCards(cards).first();
    // Noted before scrolling, because the locator may resolve to another market's card afterwards.
    const starred = marketOf(await first.getAttribute('data-testid'));
    await first.getByRole('button', { name: 'Add to favourites' }).click();
    // The star has to be set before the cell is reused, or there would be nothing for it to carry
    // over.
    await runUntilVisible(page, first.getByRole('button', { name: 'Remove from favourites' }));

    const { card, after } = await reusedCard(page, list, MARKET_CARD);
    expect(marketOf(after)).not.toBe(starred);
    // The suffix matches both "Add to favourites" and "Remove from favourites", so the star is
    // found in either state.
    const star = await card.evaluate(
      (el) => el.querySelector('[aria-label$="favourites"]')?.getAttribute('aria-label') ?? '',
    );
    expect(star).toBe('Add to favourites');
    await shot(page, '2-markets-reused');

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Looked up by market, in whatever cell it now occupies: the star must have stayed with the
    // market.
    const again = list.getByTestId(`market-card-${starred}`);
    await runUntilVisible(page, again);
    expect(await again.getByRole('button', { name: 'Remove from favourites' }).count()).toBe(1);
    await context.close();
  });
});

describe('a drag on a reused cell', () => {
  it('places on the market the cell shows', async () => {
    const { context, page } = await openHome(session.browser);
    const feed = page.getByTestId('feed-list');
    const { card, after } = await reusedCard(page, feed, FEED_CARD);
    // Taken before the drag, as the expected question, side and price for the steps that follow.
    const shown = await shownBy(card);
    const question = /^.*?\. (.*) \d+ percent /.exec(shown.label)?.[1] ?? '';
    const [, upLabel, upPrice] = /^Back (\S+) at (\d\.\d\d)$/.exec(shown.up) ?? [];
    // Addressed by the new market's id, so the drag cannot start on a neighbouring card's puck.
    const puck = page.getByTestId(`trade-row-${marketOf(after)}-puck`);
    const held = await pressPuck(page, puck);
    await held.to(160);
    await held.release();

    await connectWallet(page);
    const place = page.getByTestId('screen-place-prediction');
    await runUntilVisible(page, place.getByText('Choose an amount'));
    await runUntilVisible(page, place.getByText(question));
    expect(await place.getByRole('switch').getAttribute('aria-label')).toBe(
      `Backing ${upLabel}. Switch side`,
    );
    const next = place.getByRole('button', { name: 'Continue' });
    await runUntil(page, () => next.isEnabled());
    await next.click();
    await place.getByRole('button', { name: 'Confirm Prediction' }).click();
    await runUntilVisible(page, place.getByText('Prediction recorded'));
    // The record's ticket: this market's question, side and price.
    await runUntilVisible(page, place.getByText(question));
    // With a price of 0.62 the pattern becomes @ \$0.62$, which matches a ticket line such as "VQ
    // 25.00 @ $0.62".
    await runUntilVisible(page, place.getByText(new RegExp(`@ \\$${upPrice}$`)));
    await shot(page, '3-placed-on-reused');
    await context.close();
  });

  it('begun on a card that is then scrolled away does nothing to the card taking its cell', async () => {
    const { context, page } = await openHome(session.browser);
    const feed = page.getByTestId('feed-list');
    const cards = feed.locator(FEED_CARD);
    await runUntil(page, () => lastingCards(cards).first().isVisible(), 100);
    const first = lastingCards(cards).first();
    await first.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.clock.runFor(300);
    // Held as an element because the locator would move on to another card once the list scrolls.
    const card = (await first.elementHandle())!;
    const before = await idOf(card);
    const puck = first.locator('[data-testid$="-puck"]');
    const held = await pressPuck(page, puck);
    await held.to(40);
    // With the button still held, the list moves on until the card's cell shows another market.
    await runUntil(
      page,
      async () => {
        if ((await idOf(card)) !== before) return true;
        await feed.evaluate((el) => el.scrollBy({ top: 300 }));
        return false;
      },
      200,
    );
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.clock.runFor(300);
    // The same pull that places a prediction in the test above, so a drag still alive in this cell
    // would show its effect here.
    await held.to(160);
    await held.release();
    // The checks below look once and do not wait, so a late reaction to the release gets a second
    // of page time first.
    await page.clock.runFor(1000);
    // No wallet is connected in this test, so a stake that got through would be met by this
    // dialog.
    expect(await page.getByText('Wallet Required').isVisible()).toBe(false);
    expect(await page.getByTestId('screen-place-prediction').count()).toBe(0);
    // The new market's puck rests at the centre of its row.
    const rest = await card.evaluate((el) => {
      const row = el.querySelector('[data-testid^="trade-row-"]')!.getBoundingClientRect();
      const p = el.querySelector('[data-testid$="-puck"]')!.getBoundingClientRect();
      return p.x + p.width / 2 - (row.x + row.width / 2);
    });
    // The value is the distance between the two centres: a row at x 16, 358 wide, and a puck at x
    // 171, 48 wide, both centre on 195 and give 0. Less than a pixel is allowed for fractional
    // layout.
    expect(Math.abs(rest)).toBeLessThan(1);
    await context.close();
  });
});
