import type { BrowserContext, Page } from 'playwright-core';

import { browserForFile, openHome, runUntil, runUntilVisible, shots } from './harness';

// A provider that sends what it should not: every market of an event fifty times over, each
// with a question of some 2,000 characters wrapped in a right-to-left override.
const LONG = `Will ${'the committee publish its findings before the deadline '.repeat(34)}arrive?`;
const COPIES = 50;

const session = browserForFile();
const shot = shots('hostile');

/** The hostile provider's routes for one page, counting the event lists it served. */
function hostileProvider() {
  const sent = new Map<string, Record<string, unknown>>();
  let closing = false;
  const state = { served: 0 };
  const prepare = async (context: BrowserContext) => {
    await context.route('**/api/v4/prediction/markets?event_id=**', async (route) => {
      try {
        const original = (await (await route.fetch()).json()) as {
          items: Record<string, unknown>[];
        };
        const items = original.items.flatMap((record) =>
          Array.from({ length: COPIES }, (_, k) => ({
            ...record,
            market_id: `9${k}${String(record.market_id)}`,
            question: `\u202E${LONG}\u202C`,
          })),
        );
        for (const item of items) sent.set(item.market_id, item);
        state.served += 1;
        await route.fulfill({ json: { items } });
      } catch (error) {
        // Lists still on their way when the test closes its page have no one to go to.
        if (!closing) throw error;
      }
    });
    // The detail sheet asks for its market alone.
    await context.route(/\/api\/v4\/prediction\/markets\/9\d+$/, (route) =>
      route.fulfill({ json: sent.get(new URL(route.request().url()).pathname.split('/').pop()!) }),
    );
  };
  const close = async (context: BrowserContext) => {
    closing = true;
    await context.close();
  };
  return { prepare, close, state };
}

const height = async (page: Page, testId: string) =>
  (await page.locator(`[data-testid^="${testId}"]`).first().boundingBox())?.height ?? 0;

describe('a provider that sends what it should not', () => {
  it('keeps cards a few lines tall and ten markets an event, and shows the whole question on the sheet', async () => {
    const hostile = hostileProvider();
    const { context, page } = await openHome(session.browser, { prepare: hostile.prepare });
    const home = page.getByTestId('screen-home');
    await runUntilVisible(page, home.locator('[data-testid^="prediction-card-"]'));
    expect(await height(page, 'prediction-card-')).toBeLessThan(480);
    const text = await home.locator('[data-testid^="prediction-card-"]').first().innerText();
    expect(text).toContain('Will the committee publish');
    expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    await shot(page, '1-home');

    await page.getByTestId('tab-Discover').click();
    const cards = page.getByTestId('discover-list').locator('[data-testid^="market-card-"]');
    await runUntilVisible(page, cards);
    expect(await height(page, 'market-card-')).toBeLessThan(480);
    const count = await runUntil(page, async () =>
      /^(\d[\d,]*) /.exec((await page.getByTestId('discover-count').textContent()) ?? ''),
    );
    // At most ten markets of each event list, where fifty times as many were sent.
    expect(hostile.state.served).toBeGreaterThan(0);
    expect(Number(count[1].replace(/,/g, ''))).toBeLessThanOrEqual(10 * hostile.state.served);
    await shot(page, '2-markets');

    await cards.first().click();
    const question = page.getByTestId('prediction-detail').getByText(LONG, { exact: true });
    await runUntilVisible(page, question);
    // Drawn whole: far taller than the three lines of a card.
    expect((await question.boundingBox())!.height).toBeGreaterThan(600);
    await shot(page, '3-detail');
    await hostile.close(context);
  });

  it('keeps a search row two lines tall', async () => {
    const hostile = hostileProvider();
    const { context, page } = await openHome(session.browser, { prepare: hostile.prepare });
    await page.getByTestId('screen-home').getByTestId('top-bar-search').click();
    await runUntilVisible(page, page.getByTestId('screen-search'));
    await page.getByTestId('search-field').fill('committee');
    await page.clock.runFor(250);
    await runUntilVisible(page, page.locator('[data-testid^="search-row-"]'));
    expect(await height(page, 'search-row-')).toBeLessThan(100);
    await shot(page, '4-search');
    await hostile.close(context);
  });
});
