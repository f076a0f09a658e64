import type { Page, Route } from 'playwright-core';

import {
  artifact,
  browserForFile,
  openApp,
  passSplash,
  runUntil,
  SEEN_ONBOARDING,
} from './harness';

const CARD = '[data-testid^="prediction-card-"]';
const EVENTS = '**/api/v4/prediction/events?*';
const CAUGHT_UP = "You're all caught up";

// Paging through every provider page on the fake clock takes a while.
jest.setTimeout(180_000);

const session = browserForFile();

// The discover tab is preloaded beside the home tab: look only inside the feed.
const feed = (page: Page) => page.getByTestId('feed-list');

const shot = (page: Page, name: string) => page.screenshot({ path: artifact(`feed-${name}.png`) });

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

/**
 * Scrolls the whole list down, noting each card's id in the order met and where in the list
 * it sits. The window of rendered cards grows and shrinks as cards are measured, so a card
 * may leave and come back at its place; one met again far from its place is a second copy.
 */
async function allCardIds(page: Page): Promise<{ ids: string[]; duplicates: string[] }> {
  const FAR_PX = 1000;
  const ids: string[] = [];
  const lastTop = new Map<string, number>();
  const duplicates = new Set<string>();
  const list = feed(page);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  for (let i = 0; i < 600; i += 1) {
    const cards = await list.evaluate((el, selector) => {
      const origin = el.getBoundingClientRect().top - el.scrollTop;
      return [...el.querySelectorAll(selector)].map((c) => ({
        id: c.getAttribute('data-testid') ?? '',
        top: c.getBoundingClientRect().top - origin,
      }));
    }, CARD);
    const present = new Set<string>();
    for (const { id, top } of cards) {
      const before = lastTop.get(id);
      if (present.has(id) || (before !== undefined && Math.abs(before - top) > FAR_PX))
        duplicates.add(id);
      if (before === undefined) ids.push(id);
      present.add(id);
      lastTop.set(id, top);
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

async function topCardIds(page: Page, n = 4) {
  await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.clock.runFor(100);
  return page
    .locator(CARD)
    .evaluateAll(
      (cards, count) => cards.slice(0, count).map((c) => c.getAttribute('data-testid')),
      n,
    );
}

function volumeOf(text: string): number {
  const match = /Vol \$([\d.]+)([kMB]?)/.exec(text);
  if (!match) return Number.NaN;
  return Number(match[1]) * ({ k: 1e3, M: 1e6, B: 1e9 }[match[2]] ?? 1);
}

describe('home feed', () => {
  it('pages itself to the end without duplicates, and its sort chips re-sort and restore', async () => {
    const { context, page } = await openApp(session.browser, { storage: SEEN_ONBOARDING });
    await passSplash(page);
    await runUntil(page, () => feed(page).locator(CARD).first().isVisible());
    await shot(page, '1-top');

    await waitForText(page, CAUGHT_UP);
    await feed(page).getByText("That's every open market. Pull down to refresh.").waitFor();
    const { ids, duplicates } = await allCardIds(page);
    expect(duplicates).toEqual([]);
    // 300 provider events of 20 a page: far more than one page's worth.
    expect(ids.length).toBeGreaterThan(60);
    await shot(page, '2-end');

    const live = await topCardIds(page);
    await feed(page).getByText('Top vol', { exact: true }).click();
    await page.clock.runFor(200);
    const volumes = await page
      .locator(CARD)
      .evaluateAll((cards) => cards.slice(0, 4).map((c) => (c as HTMLElement).innerText));
    const figures = volumes.map(volumeOf);
    expect(figures.every(Number.isFinite)).toBe(true);
    expect([...figures].sort((a, b) => b - a)).toEqual(figures);
    expect(await topCardIds(page)).not.toEqual(live);
    await shot(page, '3-top-vol');

    await feed(page).getByText('Ending soon', { exact: true }).click();
    await feed(page).getByText('Live', { exact: true }).click();
    expect(await topCardIds(page)).toEqual(live);
    await context.close();
  });

  it('shows the retry row for a failed later page and goes on paging after a retry', async () => {
    const { context, page } = await openApp(session.browser, { storage: SEEN_ONBOARDING });
    let failing = true;
    await page.route(EVENTS, (route) =>
      failing && cursorOf(route) ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await passSplash(page);
    await waitForText(page, 'Try again');
    const before = await feed(page).locator(CARD).count();
    expect(before).toBeGreaterThan(0);
    await feed(page).getByText("Couldn't load more markets. Check your connection.").waitFor();
    await feed(page).getByText('Try again', { exact: true }).scrollIntoViewIfNeeded();
    await page.clock.runFor(300);
    await shot(page, '4-retry');

    failing = false;
    await feed(page).getByText('Try again', { exact: true }).click();
    await waitForText(page, CAUGHT_UP);
    const { ids, duplicates } = await allCardIds(page);
    expect(duplicates).toEqual([]);
    expect(ids.length).toBeGreaterThan(60);
    await context.close();
  });

  it('shows the built-in feed when the first page fails', async () => {
    const { context, page } = await openApp(session.browser, { storage: SEEN_ONBOARDING });
    await page.route(EVENTS, (route) => route.fulfill({ status: 500, body: '{}' }));
    await passSplash(page);
    await waitForText(page, 'Will BTC close above $100,000 this year?');
    await waitForText(page, CAUGHT_UP);
    await shot(page, '5-fixtures');
    await context.close();
  });
});
