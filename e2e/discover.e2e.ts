import type { Locator, Page } from 'playwright-core';

import {
  browserForFile,
  openHome,
  type OpenOptions,
  runUntil,
  runUntilModalGone,
  runUntilVisible,
  runUntilVisibleNearEnd,
  shots,
  storedRecord,
} from './harness';

const settings = { hasSeenOnboarding: true };
// Markets of the local provider's catalogue: one on its first page, one many pages further on.
// The near one stays open about 40 minutes after the stand-ins start, so a late test still finds it.
const NEAR_ID = '501430';
const FAR_ID = '501480';

const session = browserForFile();

const shot = shots('discover');

const list = (page: Page) => page.getByTestId('discover-list');
const chip = (page: Page, name: string | RegExp) => list(page).getByRole('checkbox', { name });
const isOn = async (locator: Locator) => (await locator.getAttribute('aria-checked')) === 'true';
const countText = (page: Page) => page.getByTestId('discover-count').textContent();
/** Types into the list's search field and lets the typing pause pass. */
async function search(page: Page, text: string) {
  await page.getByTestId('discover-search').fill(text);
  await page.clock.runFor(250);
}
const sheet = (page: Page) => page.getByTestId('filter-sheet');
const applyButton = (page: Page) =>
  page.getByTestId('bottom-sheet-footer').getByRole('button').last();

async function openDiscover(options?: OpenOptions) {
  const { context, page } = await openHome(session.browser, options);
  await page.getByTestId('tab-Discover').click();
  await runUntilVisible(page, page.getByTestId('screen-discover'));
  return { context, page };
}

/**
 * Reads down to a screen and a half above the list's end, where the footer pages by itself but
 * the end itself, which would ask for more, is not reached: its budget spent, the pill shows.
 */
const readToPill = (page: Page) =>
  runUntilVisibleNearEnd(
    page,
    list(page),
    page.getByRole('button', { name: 'Load more markets', exact: true }),
    { screensShort: 1.5 },
  );

/** The first cards, top to bottom as drawn: reused cells keep no order in the page. */
async function firstCards(page: Page, n: number): Promise<string[]> {
  const ids = await list(page)
    .locator('[data-testid^="market-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((c) => ({
          id: c.getAttribute('data-testid') ?? '',
          top: c.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((c) => c.id),
    );
  return ids.slice(0, n).map((id) => id.replace('market-card-', ''));
}

/** Scrolls down a screen at a time until the market's card is drawn: the list draws only what is near. */
async function untilListed(page: Page, marketId: string) {
  const card = list(page).getByTestId(`market-card-${marketId}`);
  await runUntil(page, async () => {
    if ((await card.count()) > 0) return true;
    await list(page).evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    return false;
  });
}

/** Presses "Search more markets" until the list has looked through the whole catalogue. */
async function lookThroughEverything(page: Page) {
  const more = page.getByRole('button', { name: 'Search more markets' });
  for (let i = 0; i < 10; i += 1) {
    await runUntil(
      page,
      async () =>
        (await more.isVisible()) || (await page.getByTestId('discover-skeleton').count()) === 0,
      200,
    );
    await page.clock.runFor(300);
    if (!(await more.isVisible())) return;
    await more.click();
    await page.clock.runFor(300);
  }
  throw new Error('the catalogue never ran out');
}

describe('discover tab', () => {
  it('chips and "All", the count, the filter button and the filter sheet', async () => {
    const { context, page } = await openDiscover();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    expect(await isOn(chip(page, 'All'))).toBe(true);
    expect(await countText(page)).toMatch(/^\d+ Markets$/);
    expect(await page.getByTestId('discover-filter-badge').count()).toBe(0);
    await shot(page, '1-list');

    await chip(page, /Politics$/).click();
    await runUntil(page, () => isOn(chip(page, /Politics$/)));
    expect(await isOn(chip(page, 'All'))).toBe(false);
    await runUntilVisible(
      page,
      page.getByRole('button', { name: 'Filter and sort options, 1 active' }),
    );
    expect(await page.getByTestId('discover-filter-badge').textContent()).toBe('1');
    await runUntilVisible(page, list(page).getByText('Politics', { exact: false }).first());
    await shot(page, '2-politics');

    await chip(page, 'All').click();
    await runUntil(page, () => isOn(chip(page, 'All')));
    expect(await isOn(chip(page, /Politics$/))).toBe(false);
    expect(await page.getByTestId('discover-filter-badge').count()).toBe(0);
    // The change re-armed the paging budget: read down to its pages before counting.
    await readToPill(page);

    // The sheet counts what its working copy would show.
    await page.getByRole('button', { name: 'Filter and sort options' }).click();
    await runUntilVisible(page, sheet(page));
    await sheet(page)
      .getByRole('checkbox', { name: /Politics$/ })
      .click();
    await sheet(page).getByRole('button', { name: '1 hour' }).click();
    await runUntil(page, async () => (await applyButton(page).textContent()) === 'Show results');
    await shot(page, '3-sheet-nothing');
    await page.getByRole('button', { name: 'Reset' }).click();
    // Against the list's count at that moment: a stand-in market may close meanwhile.
    const listTotal = async () => Number(((await countText(page)) ?? '').split(' ')[0]);
    await runUntil(
      page,
      async () => (await applyButton(page).textContent()) === `Show ${await listTotal()} markets`,
    );
    await sheet(page).getByRole('button', { name: 'Up / Down' }).click();
    await sheet(page).getByRole('button', { name: 'Popular' }).click();
    const shown = (await applyButton(page).textContent()) ?? '';
    expect(shown).toMatch(/^Show \d+ markets?$/);
    await shot(page, '4-sheet-updown');
    await applyButton(page).click();
    await runUntilModalGone(page, sheet(page));
    const applied = Number(shown.split(' ')[1]);
    expect(await countText(page)).toBe(`${applied} Market${applied === 1 ? '' : 's'}`);
    await runUntilVisible(
      page,
      page.getByRole('button', { name: 'Filter and sort options, 1 active' }),
    );
    await runUntilVisible(page, list(page).getByText('Popular', { exact: true }));

    // Closed without applying, the sheet changes nothing.
    await page.getByRole('button', { name: 'Filter and sort options, 1 active' }).click();
    await runUntilVisible(page, sheet(page));
    await sheet(page)
      .getByRole('checkbox', { name: /Sports$/ })
      .click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Close' }).click();
    await runUntilModalGone(page, sheet(page));
    expect(await isOn(chip(page, /Sports$/))).toBe(false);
    expect(await countText(page)).toBe(`${applied} Market${applied === 1 ? '' : 's'}`);

    // Reset and apply keep the search text; "Clear" keeps the sort and the text too.
    await search(page, 'eth');
    await page.getByRole('button', { name: 'Filter and sort options, 1 active' }).click();
    await runUntilVisible(page, sheet(page));
    await page.getByRole('button', { name: 'Reset' }).click();
    await applyButton(page).click();
    await runUntilModalGone(page, sheet(page));
    expect(await page.getByTestId('discover-search').inputValue()).toBe('eth');
    expect(await page.getByTestId('discover-filter-badge').count()).toBe(0);
    await runUntilVisible(page, list(page).getByText('Live', { exact: true }));

    await chip(page, /Crypto$/).click();
    await list(page).getByRole('button', { name: 'Closing soon', exact: true }).click();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await runUntil(page, () => isOn(chip(page, 'All')));
    expect(await page.getByTestId('discover-search').inputValue()).toBe('eth');
    await runUntilVisible(page, list(page).getByText('Closing soon', { exact: true }).last());
    await context.close();
  });

  it('filters as the user types, 200 ms after the last keystroke', async () => {
    // Page time moves only by runFor, so the pause is timed on the page's clock alone.
    const { context, page } = await openDiscover({ paused: true });
    // Let the automatic paging spend its budget first, so only the typing can move the count.
    await readToPill(page);
    const before = await countText(page);
    const input = page.getByTestId('discover-search');

    await input.fill('dog');
    await page.clock.runFor(150);
    await input.fill('doge');
    await page.clock.runFor(150);
    // The pause restarted with the second keystroke: nothing has changed yet.
    expect(await countText(page)).toBe(before);
    await page.clock.runFor(60);
    await runUntil(page, async () => (await countText(page)) !== before);
    const ids = await firstCards(page, 3);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids)
      await runUntilVisible(page, page.getByTestId(`market-card-${id}`).getByText('DOGE / USD'));
    await shot(page, '5-typed');
    await context.close();
  });

  it('pages by itself within a budget, then offers "Load more markets"', async () => {
    const { context, page } = await openDiscover();
    const pill = page.getByRole('button', { name: 'Load more markets', exact: true });
    // Read without scrolling, the first page stays alone.
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    const alone = Number((await countText(page))?.split(' ')[0]);
    await page.clock.runFor(30_000);
    // Markets may close meanwhile; none may come.
    expect(Number((await countText(page))?.split(' ')[0])).toBeLessThanOrEqual(alone);
    await readToPill(page);
    const first = Number((await countText(page))?.split(' ')[0]);
    expect(first).toBeGreaterThan(alone);
    // The pill is in view: scrolling the list again would be reaching its end anew, which
    // loads a page by itself.
    await shot(page, '6-load-more');
    await pill.click();
    await runUntil(page, async () => Number((await countText(page))?.split(' ')[0]) > first, 200);
    await readToPill(page);
    await context.close();
  });

  it('the trending chip lists the busiest markets without paging, renewed every two minutes', async () => {
    const { context, page } = await openDiscover();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    let trades = 0;
    page.on('request', (request) => {
      if (/\/markets\/[^/]+\/trades/.test(request.url())) trades += 1;
    });
    await chip(page, /Trending$/).click();
    await runUntil(page, () => isOn(chip(page, /Trending$/)));
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    expect(
      await list(page)
        .getByRole('button', { name: /more markets$/ })
        .count(),
    ).toBe(0);
    await shot(page, '7-trending');

    // The summary is asked for again each two minutes while the chip is chosen.
    const before = trades;
    await page.clock.runFor(121_000);
    await runUntil(page, async () => trades > before, 100);
    await chip(page, 'All').click();
    await runUntil(page, () => isOn(chip(page, 'All')));
    await page.clock.runFor(1000);
    const stopped = trades;
    await page.clock.runFor(121_000);
    await page.clock.runFor(500);
    expect(trades).toBe(stopped);
    await context.close();
  });

  it('favourites: loaded ones in catalogue order, then the others; the empty states', async () => {
    const starred = storedRecord({ settings, favourites: { marketIds: [FAR_ID, NEAR_ID] } }, 2);
    const { context, page } = await openDiscover({ storage: starred });
    await untilListed(page, NEAR_ID);
    await list(page).evaluate((el) => {
      el.scrollTop = 0;
    });
    await chip(page, /Favourites$/).click();
    await runUntilVisible(page, page.getByTestId(`market-card-${FAR_ID}`));
    expect(await firstCards(page, 5)).toEqual([NEAR_ID, FAR_ID]);
    // Only special chips: no paging footer.
    expect(await page.getByRole('button', { name: /more markets$/ }).count()).toBe(0);
    await shot(page, '7-favourites');

    await search(page, 'zzzq');
    await runUntilVisible(page, page.getByText('No favourites match'));
    await context.close();

    const fresh = await openDiscover();
    await chip(fresh.page, /Favourites$/).click();
    await runUntilVisible(fresh.page, fresh.page.getByText('No favourites yet'));
    await shot(fresh.page, '8-no-favourites');
    await fresh.page.getByRole('button', { name: 'Browse markets' }).click();
    await runUntil(fresh.page, () => isOn(chip(fresh.page, 'All')));
    await fresh.context.close();
  });

  it('a favourite that cannot be loaded says so, and "Try again" loads it', async () => {
    const starred = storedRecord({ settings, favourites: { marketIds: [FAR_ID] } }, 2);
    const { context, page } = await openDiscover({
      storage: starred,
      // The feed pages on by itself from the start: keep the favourite out of every listed page,
      // so no copy of it is held and its own lookup is the only way to it.
      prepare: async (context) => {
        await context.route('**/markets?*', async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { items?: { market_id?: unknown }[] };
          const items = (body.items ?? []).filter((m) => String(m.market_id) !== FAR_ID);
          await route.fulfill({ response: answer, json: { ...body, items } });
        });
        await context.route(`**/markets/${FAR_ID}`, (route) => route.abort());
      },
    });
    await chip(page, /Favourites$/).click();
    await runUntilVisible(page, page.getByText("Couldn't load your favourites"));
    await shot(page, '9-favourites-failed');
    await context.unroute(`**/markets/${FAR_ID}`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await runUntilVisible(page, page.getByTestId(`market-card-${FAR_ID}`));
    // A page request may still be in the filter when the context closes.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('a search with no match looks further, then offers "Clear search"', async () => {
    const { context, page } = await openDiscover();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    const input = page.getByTestId('discover-search');
    await search(page, 'zzzq');
    await runUntilVisible(page, page.getByText('No matches for "zzzq" yet'));
    await runUntilVisible(
      page,
      page.getByText(/^None in the first \d+ markets\. There are more to look through\.$/),
    );
    await shot(page, '10-look-further');
    await lookThroughEverything(page);
    await runUntilVisible(page, page.getByText('No markets found'));
    await runUntilVisible(
      page,
      page.getByText('Nothing matches "zzzq". Try a pair, a symbol or a category.'),
    );
    await page.getByRole('button', { name: 'Clear search' }).click();
    expect(await input.inputValue()).toBe('');
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    await context.close();
  });

  it('filters that match nothing offer "Clear filters"', async () => {
    const { context, page } = await openDiscover();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    await page.getByRole('button', { name: 'Filter and sort options' }).click();
    await runUntilVisible(page, sheet(page));
    await sheet(page).getByRole('button', { name: '1 hour' }).click();
    await sheet(page).getByRole('button', { name: 'Yes / No' }).click();
    await applyButton(page).click();
    await runUntilModalGone(page, sheet(page));
    await lookThroughEverything(page);
    await runUntilVisible(page, page.getByText('No markets match your filters'));
    await shot(page, '11-filters-empty');
    await list(page).getByRole('button', { name: 'Clear filters' }).last().click();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    expect(await page.getByTestId('discover-filter-badge').count()).toBe(0);
    await context.close();
  });

  it('a failed first page says so, and "Try again" loads it', async () => {
    const { context, page } = await openDiscover({
      prepare: (context) =>
        context.route('**/api/v4/prediction/events**', (route) => route.abort()),
    });
    await runUntilVisible(page, page.getByText("Couldn't load markets"));
    await shot(page, '12-failed');
    await context.unroute('**/api/v4/prediction/events**');
    await page.getByRole('button', { name: 'Try again' }).click();
    await runUntilVisible(page, list(page).locator('[data-testid^="market-card-"]'));
    await context.close();
  });

  it('a topic from search chooses its chip once', async () => {
    const { context, page } = await openDiscover();
    await page.getByTestId('screen-discover').getByTestId('top-bar-search').click();
    await runUntilVisible(page, page.getByTestId('screen-search'));
    await page.getByTestId('search-field').fill('sport');
    await page.clock.runFor(250);
    await runUntilVisible(page, page.getByRole('button', { name: 'Sports markets' }));
    await page.getByRole('button', { name: 'Sports markets' }).click();
    await runUntilVisible(page, page.getByTestId('screen-discover'));
    await runUntil(page, () => isOn(chip(page, /Sports$/)));
    expect(await isOn(chip(page, 'All'))).toBe(false);
    await runUntilVisible(page, list(page).getByText('Sports', { exact: false }).first());
    await shot(page, '13-topic');

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Discover').click();
    await runUntil(page, () => isOn(chip(page, /Sports$/)));
    await chip(page, 'All').click();
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Discover').click();
    await page.clock.runFor(300);
    expect(await isOn(chip(page, 'All'))).toBe(true);
    await context.close();
  });
});
