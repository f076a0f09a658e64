/*
 * Drives the app's search page in a browser on a paused page clock. Each test gets a fresh context
 * from openSearch, puts text in the field by typing or by tapping a suggestion, and moves the
 * clock past the typing pause so the search runs. It then waits through the runUntil helpers for
 * results, suggestions or the empty message, and closes its context at the end. The last two tests
 * hand openSearch a route handler that limits how much of the market catalogue can load, because
 * the wording of the empty message depends on that.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  browserForFile,
  openHome,
  runUntil,
  runUntilRoute,
  runUntilVisible,
  shots,
} from './harness';

/**
 * The trailing ** also matches a query string, so requests for later pages, which carry a cursor,
 * are caught too.
 */
const EVENTS = '**/api/v4/prediction/events**';

const session = browserForFile();

const shot = shots('search');
const field = (page: Page) => page.getByTestId('search-field');
/** Types into the field and lets the typing pause pass, so the search runs. */
async function search(page: Page, text: string) {
  await field(page).fill(text);
  // 250 ms clears the 200 ms pause that the "Fed rates" test measures. With the clock paused, the
  // search would not start without this.
  await page.clock.runFor(250);
}
const results = (page: Page) => page.getByTestId('search-list');
/**
 * The exact match is made on text inside the button, so a chip whose label merely contains the
 * wanted one is not picked.
 */
const suggestion = (page: Page, label: string) =>
  page
    .getByTestId('search-suggestions')
    .getByRole('button')
    .filter({ has: page.getByText(label, { exact: true }) });

/** Boots the app, with `prepare`'s routes in place from its first request, and opens the search page from the top bar. */
async function openSearch(prepare?: (context: BrowserContext) => Promise<unknown>) {
  const { context, page } = await openHome(session.browser, { prepare, paused: true });
  await page.getByTestId('screen-home').getByTestId('top-bar-search').click();
  await runUntilVisible(page, page.getByTestId('screen-search'));
  return { context, page };
}

describe('search page', () => {
  it('opens focused on the suggestions; a chip searches; a market row opens its detail', async () => {
    const { context, page } = await openSearch();
    await runUntilVisible(page, page.getByText('TRENDING SEARCHES'));
    // Polled, because focus may reach the field later than the page becomes visible.
    await runUntil(page, () => field(page).evaluate((input) => input === document.activeElement));
    expect(await field(page).getAttribute('placeholder')).toBe('Search markets and topics...');
    for (const label of ['BTC', 'DOGE', 'Fed rates', 'Elections'])
      await runUntilVisible(page, suggestion(page, label));
    await shot(page, '1-suggestions');

    await suggestion(page, 'BTC').click();
    expect(await field(page).inputValue()).toBe('BTC');
    // A tapped chip goes through the same pause as typed text, and search() is not used here to
    // step over it.
    await page.clock.runFor(250);
    await runUntilVisible(page, results(page).getByText('MARKETS', { exact: true }));
    // Market rows are told from topic buttons by an accessible name ending in "percent up".
    const rows = results(page).getByRole('button', { name: /percent up$/ });
    await runUntilVisible(page, rows);
    // count() does not wait, so this has to follow the wait for the rows that replace the
    // suggestions.
    expect(await page.getByText('TRENDING SEARCHES').count()).toBe(0);
    await shot(page, '2-btc');

    await rows.first().click();
    await runUntilRoute(page, 'PredictionDetail');
    await context.close();
  });

  it('"Fed rates" fills the field and searches for both words 200 ms later', async () => {
    const { context, page } = await openSearch();
    await suggestion(page, 'Fed rates').click();
    expect(await field(page).inputValue()).toBe('Fed rates');
    // 150 ms is short of the 200 ms pause, so the suggestions must still stand. The 60 ms below
    // make 210, just past it.
    await page.clock.runFor(150);
    expect(await page.getByText('TRENDING SEARCHES').isVisible()).toBe(true);
    await page.clock.runFor(60);
    await runUntil(page, async () => (await page.getByText('TRENDING SEARCHES').count()) === 0);
    const rows = results(page).getByRole('button', { name: /percent up$/ });
    // The markets on offer may hold no match for both words, so either rows or the empty message
    // ends the wait.
    await runUntil(
      page,
      async () => (await rows.count()) > 0 || (await page.getByText('No results').isVisible()),
      200,
    );
    // With no rows the loop checks nothing. A row without a label becomes '' and fails the checks
    // below instead of throwing.
    for (const label of await rows.evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? ''),
    )) {
      expect(label.toLowerCase()).toContain('fed');
      expect(label.toLowerCase()).toContain('rates');
    }
    await context.close();
  });

  it('topics match by label and by id; blank text runs no search; back goes back', async () => {
    const { context, page } = await openSearch();
    await search(page, 'tech');
    await runUntilVisible(page, results(page).getByText('TOPICS', { exact: true }));
    await runUntilVisible(
      page,
      results(page).getByRole('button', { name: 'AI & Technology markets' }),
    );
    expect(await results(page).getByText('PEOPLE', { exact: true }).count()).toBe(0);
    await shot(page, '3-topic');

    await search(page, 'ai');
    await runUntilVisible(
      page,
      results(page).getByRole('button', { name: 'AI & Technology markets' }),
    );

    // Three spaces count as no text: the suggestions return, with neither a loading line nor an
    // empty message.
    await search(page, '   ');
    await runUntilVisible(page, page.getByText('TRENDING SEARCHES'));
    expect(await page.getByText('Searching markets').count()).toBe(0);
    expect(await page.getByText('No results').count()).toBe(0);

    await page.getByRole('button', { name: 'Go back' }).click();
    await runUntilRoute(page, 'Home');
    await context.close();
  });

  // The pattern below aborts a cursor such as o.60. or o.100. and lets o.40. through, as it does a
  // request with no cursor.
  it('"No results" names the markets searched so far while the catalogue has more', async () => {
    // Pages past the third never arrive, so the catalogue always has more to look through.
    const { context, page } = await openSearch((c) =>
      c.route(EVENTS, (route) =>
        /cursor=o\.(\d{3}|[6-9]\d)\./.test(route.request().url())
          ? route.abort()
          : route.continue(),
      ),
    );
    await search(page, 'zzzq');
    await runUntilVisible(page, page.getByText('No results'));
    await runUntilVisible(
      page,
      page.getByText(
        /^Nothing matches "zzzq" in the \d+ markets searched so far\. Try a pair, a symbol, a name or a category\.$/,
      ),
    );
    await shot(page, '4-no-results-so-far');
    await page.getByRole('button', { name: 'Clear search' }).click();
    expect(await field(page).inputValue()).toBe('');
    await runUntilVisible(page, page.getByText('TRENDING SEARCHES'));
    await context.close();
  });

  it('"No results" says only that nothing matches once the whole catalogue is searched', async () => {
    // A catalogue of one page.
    const { context, page } = await openSearch((c) =>
      c.route(EVENTS, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as Record<string, unknown>;
        // Passing the real answer keeps its status and headers. With next_cursor null the app has
        // no further page to ask for.
        await route.fulfill({ response: answer, json: { ...body, next_cursor: null } });
      }),
    );
    await search(page, 'zzzq');
    await runUntilVisible(page, page.getByText('No results'));
    await runUntilVisible(
      page,
      page.getByText('Nothing matches "zzzq". Try a pair, a symbol, a name or a category.', {
        exact: true,
      }),
    );
    await shot(page, '5-no-results');
    await context.close();
  });
});
