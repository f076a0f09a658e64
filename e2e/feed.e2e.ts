import type { Locator, Page, Route } from 'playwright-core';

import {
  browserForFile,
  openHome,
  runUntil,
  runUntilVisible,
  runUntilVisibleNearEnd,
  shots,
} from './harness';

const CARD = '[data-testid^="prediction-card-"]';
const EVENTS = '**/api/v4/prediction/events?*';
const CAUGHT_UP = "You're all caught up";

// Paging through every provider page on the fake clock takes a while.
jest.setTimeout(180_000);

const session = browserForFile();

// The discover tab is preloaded beside the home tab: look only inside the feed.
const feed = (page: Page) => page.getByTestId('feed-list');

const shot = shots('feed');

const cursorOf = (route: Route) => new URL(route.request().url()).searchParams.get('cursor');

/** Runs the fake clock in half-second steps until the text shows; paging needs many steps. */
async function waitForText(page: Page, text: string, steps = 400) {
  await runUntil(
    page,
    async () => {
      if (await feed(page).getByText(text, { exact: true }).first().isVisible()) return true;
      await page.clock.runFor(400);
      return false;
    },
    steps,
  );
}

/** As `waitForText`, scrolling the list to its end before each step: it pages as its end nears. */
async function readToText(page: Page, text: string) {
  await runUntilVisibleNearEnd(page, feed(page), feed(page).getByText(text, { exact: true }), {
    steps: 400,
  });
}

/**
 * The ids of the cards the list shows in its viewport, top to bottom, and whether they fill
 * it: right after a jump the list may not yet have drawn the cards of where it now is.
 */
function cardsInView(list: Locator): Promise<{ ids: string[]; drawn: boolean }> {
  return list.evaluate((el, selector) => {
    const view = el.getBoundingClientRect();
    const cards = [...el.querySelectorAll(selector)]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    return {
      drawn: cards.length > 0,
      ids: cards.map(({ card }) => card.getAttribute('data-testid') ?? ''),
    };
  }, CARD);
}

/**
 * Scrolls the whole list down, noting each card's id in the order met in the viewport. A market
 * listed twice shows as two cards of one id rendered at once: pages repeat within the render
 * window.
 */
async function allCardIds(page: Page): Promise<{ ids: string[]; duplicates: string[] }> {
  const ids: string[] = [];
  const met = new Set<string>();
  const duplicates = new Set<string>();
  const list = feed(page);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  for (let i = 0; i < 600; i += 1) {
    // Give the list a few page-time seconds to draw the cards in view; cards it draws later
    // only are noted at the next step.
    let inView = await cardsInView(list);
    for (let wait = 0; !inView.drawn && wait < 30; wait += 1) {
      await page.clock.runFor(100);
      inView = await cardsInView(list);
    }
    for (const id of inView.ids) {
      if (!met.has(id)) ids.push(id);
      met.add(id);
    }
    const rendered = await list.evaluate(
      (el, selector) =>
        [...el.querySelectorAll(selector)].map((c) => c.getAttribute('data-testid') ?? ''),
      CARD,
    );
    const present = new Set<string>();
    for (const id of rendered) {
      if (present.has(id)) duplicates.add(id);
      present.add(id);
    }
    const done = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      el.scrollBy({ top: 500 });
      return end;
    });
    await page.clock.runFor(50);
    if (done) break;
  }
  return { ids, duplicates: [...duplicates] };
}

/**
 * Repeats an event of the first page at the head of the second page, as a provider may. The
 * tenth, since the soonest-closing few may close while the test pages.
 */
async function repeatFirstEvent(page: Page): Promise<() => string[]> {
  type Event = { event_id?: unknown };
  let first: Event | undefined;
  let repeated = false;
  const marketIds = new Set<string>();
  await page.route(EVENTS, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: Event[] };
    if (!cursorOf(route)) first ??= body.items[9];
    else if (!repeated && first) {
      repeated = true;
      body.items.unshift(first);
    }
    await route.fulfill({ response, json: body });
  });
  await page.route('**/api/v4/prediction/markets?*', async (route) => {
    const response = await route.fetch();
    const eventId = new URL(route.request().url()).searchParams.get('event_id');
    if (first && eventId === String(first.event_id)) {
      const body = (await response.json()) as { items?: { market_id?: unknown }[] };
      for (const m of body.items ?? []) marketIds.add(`prediction-card-${String(m.market_id)}`);
    }
    await route.fulfill({ response });
  });
  return () => [...marketIds];
}

/**
 * The first cards of the feed, top to bottom as drawn: the list reuses its cells, so their
 * order in the page says nothing of where they show.
 */
function firstCards(page: Page, n = 4) {
  return feed(page)
    .locator(CARD)
    .evaluateAll(
      (cards, count) =>
        cards
          .map((c) => ({ c: c as HTMLElement, top: c.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .slice(0, count)
          .map(({ c }) => ({ id: c.getAttribute('data-testid'), text: c.innerText })),
      n,
    );
}

/** The list scrolled back to its top, once its first cards are drawn in their places there. */
async function topCardIds(page: Page, n = 4) {
  await feed(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  return runUntil(page, () =>
    feed(page).evaluate(
      (list, [selector, count]) => {
        const header = list.querySelector('[data-testid="feed-header"]');
        if (!header) return null;
        const cards = [...list.querySelectorAll(selector)]
          .map((c) => ({ id: c.getAttribute('data-testid'), box: c.getBoundingClientRect() }))
          .sort((a, b) => a.box.top - b.box.top)
          .slice(0, count);
        // Cells the list has not yet moved up still lie where the scroll left them.
        let above = header.getBoundingClientRect().bottom;
        for (const { box } of cards) {
          if (box.top - above > 40) return null;
          above = box.bottom;
        }
        return cards.length === count ? cards.map((c) => c.id) : null;
      },
      [CARD, n] as const,
    ),
  );
}

function volumeOf(text: string): number {
  const match = /Vol \$([\d.]+)([kMB]?)/.exec(text);
  if (!match) return Number.NaN;
  return Number(match[1]) * ({ k: 1e3, M: 1e6, B: 1e9 }[match[2]] ?? 1);
}

describe('home feed', () => {
  it('pages itself to the end, showing a repeated market once, and its sort chips re-sort and restore', async () => {
    let repeatedCards = (): string[] => [];
    // The provider's answers are under the test's hand from the first request.
    const { context, page } = await openHome(session.browser, {
      prepare: async (_, page) => {
        repeatedCards = await repeatFirstEvent(page);
      },
    });
    await runUntil(page, () => feed(page).locator(CARD).first().isVisible());
    await shot(page, '1-top');

    await readToText(page, CAUGHT_UP);
    await feed(page).getByText("That's every open market. Pull down to refresh.").waitFor();
    const { ids, duplicates } = await allCardIds(page);
    expect(duplicates).toEqual([]);
    // The repeated event's markets keep their first places, among the first page's cards.
    const repeated = repeatedCards().filter((id) => ids.includes(id));
    expect(repeated.length).toBeGreaterThan(0);
    for (const id of repeated) expect(ids.indexOf(id)).toBeLessThan(20);
    // 300 provider events of 20 a page: far more than one page's worth.
    expect(ids.length).toBeGreaterThan(60);
    await shot(page, '2-end');

    const live = await topCardIds(page);
    await feed(page).getByText('Top vol', { exact: true }).click();
    await page.clock.runFor(200);
    const figures = (await firstCards(page)).map((card) => volumeOf(card.text));
    expect(figures.every(Number.isFinite)).toBe(true);
    expect([...figures].sort((a, b) => b - a)).toEqual(figures);
    expect(await topCardIds(page)).not.toEqual(live);
    await shot(page, '3-top-vol');

    await feed(page).getByText('Ending soon', { exact: true }).click();
    await feed(page).getByText('Live', { exact: true }).click();
    expect(await topCardIds(page)).toEqual(live);
    await context.close();
  });

  it('lays out its cards without any view in them measuring itself', async () => {
    const { context, page } = await openHome(session.browser);
    await runUntilVisible(page, feed(page).locator(CARD).first());
    // The toolkit's web views that report their own layout carry this handler, and each one
    // reads the page's layout for itself: the list's cells, the cards and their rows must not.
    const found = await feed(page).evaluate((list, selector) => {
      const cards = [...list.querySelectorAll(selector)];
      const views = cards.flatMap((card) => [
        card.parentElement,
        card,
        ...card.querySelectorAll('*'),
      ]);
      const measuring = views.filter(
        (view) =>
          typeof (view as { __reactLayoutHandler?: unknown })?.__reactLayoutHandler === 'function',
      );
      return { cards: cards.length, measuring: measuring.length };
    }, CARD);
    expect(found.cards).toBeGreaterThan(2);
    expect(found.measuring).toBe(0);
    await context.close();
  });

  it.each([
    [390, 870],
    [1280, 1000],
    [1920, 1080],
  ])('at %dx%d loads at most two pages while the first screen is read', async (width, height) => {
    let pages = 0;
    const { context, page } = await openHome(session.browser, {
      viewport: { width, height },
      prepare: (_, page) =>
        page.route(EVENTS, (route) => {
          pages += 1;
          return route.continue();
        }),
    });
    await runUntilVisible(page, feed(page).locator(CARD));
    for (let second = 0; second < 30; second += 1) await page.clock.runFor(1000);
    expect(pages).toBeGreaterThan(0);
    expect(pages).toBeLessThanOrEqual(2);
    await context.close();
  });

  it('shows the retry row for a failed later page and goes on paging after a retry', async () => {
    let failing = true;
    const { context, page } = await openHome(session.browser, {
      prepare: (_, page) =>
        page.route(EVENTS, (route) =>
          failing && cursorOf(route)
            ? route.fulfill({ status: 500, body: '{}' })
            : route.continue(),
        ),
    });
    await readToText(page, 'Try again');
    const before = await feed(page).locator(CARD).count();
    expect(before).toBeGreaterThan(0);
    await feed(page).getByText("Couldn't load more markets. Check your connection.").waitFor();
    await feed(page).getByText('Try again', { exact: true }).scrollIntoViewIfNeeded();
    await page.clock.runFor(300);
    await shot(page, '4-retry');

    failing = false;
    await feed(page).getByText('Try again', { exact: true }).click();
    await readToText(page, CAUGHT_UP);
    const { ids, duplicates } = await allCardIds(page);
    expect(duplicates).toEqual([]);
    expect(ids.length).toBeGreaterThan(60);
    await context.close();
  });

  it('shows the built-in feed when the first page fails, and its "Try again" loads the live one', async () => {
    let failing = true;
    const { context, page } = await openHome(session.browser, {
      prepare: (_, page) =>
        page.route(EVENTS, (route) =>
          failing ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
        ),
    });
    const sampleLine = "Live markets didn't load. Showing sample markets.";
    await waitForText(page, sampleLine);
    // A later sample card: the list mounts it once scrolled near.
    await readToText(page, 'Will BTC close above $100,000 this year?');
    await page.clock.runFor(3000);
    expect(await feed(page).getByText(CAUGHT_UP).count()).toBe(0);
    await shot(page, '5-fixtures');

    failing = false;
    const tryAgain = feed(page).getByRole('button', { name: 'Try again' });
    await tryAgain.scrollIntoViewIfNeeded();
    await shot(page, '6-sample-line');
    await tryAgain.click();
    // Live cards carry the provider's numeric ids; the samples' ids are words.
    const cardIds = () =>
      feed(page)
        .locator(CARD)
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
    await runUntil(page, async () => (await cardIds()).some((id) => /-\d+$/.test(id)));
    expect((await cardIds()).filter((id) => !/^prediction-card-\d+$/.test(id))).toEqual([]);
    expect(await feed(page).getByText(sampleLine).count()).toBe(0);
    expect(await tryAgain.count()).toBe(0);
    await shot(page, '7-live-again');
    await context.close();
  });

  it('polls the trading-now card every two minutes only while the home tab is in front', async () => {
    let trades = 0;
    const { context, page } = await openHome(session.browser, {
      prepare: (_, page) =>
        page.route('**/api/v4/prediction/markets/*/trades*', (route) => {
          trades += 1;
          return route.continue();
        }),
    });
    await runUntil(page, () => feed(page).getByText('Trading now').isVisible(), 100);
    const first = trades;
    expect(first).toBeGreaterThan(0);

    await page.clock.runFor(121_000);
    await runUntil(page, async () => trades >= first * 2);
    const polled = trades;

    await page.getByTestId('tab-Profile').click();
    await page.clock.runFor(250_000);
    expect(trades).toBe(polled);

    await page.getByTestId('tab-Home').click();
    await page.clock.runFor(121_000);
    await runUntil(page, async () => trades > polled);
    await context.close();
  });

  it('shows the empty state, without footer or hint, when no market is open', async () => {
    const { context, page } = await openHome(session.browser, {
      prepare: (_, page) =>
        page.route(EVENTS, (route) =>
          route.fulfill({
            json: { items: [], next_cursor: null },
            headers: { 'access-control-allow-origin': '*' },
          }),
        ),
    });
    await waitForText(page, 'No markets open');
    await feed(page)
      .getByText('Nothing is trading right now. Pull to refresh, or create the first market.')
      .waitFor();
    expect(await feed(page).locator(CARD).count()).toBe(0);
    expect(await feed(page).getByText(CAUGHT_UP).count()).toBe(0);
    expect(
      await feed(page)
        .getByText(/^Drag a slider right for UP/)
        .count(),
    ).toBe(0);
    await shot(page, '6-empty');
    await context.close();
  });
});
