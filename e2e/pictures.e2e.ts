import type { BrowserContext, Locator, Page } from 'playwright-core';

import { browserForFile, openHome, passSplash, runUntil, runUntilVisible, shots } from './harness';

const CARD = '[data-testid^="prediction-card-"]';

const session = browserForFile();

const shot = shots('pictures', { settle: 300 });

/**
 * Every request that got no answer, every picture answer, and how often each picture came over
 * the network rather than from the browser's cache.
 */
async function watchNetwork(context: BrowserContext, page: Page) {
  const failed: string[] = [];
  const pictureStatuses: number[] = [];
  const pictureFetches = new Map<string, number>();
  context.on('requestfailed', (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const fromCache = new Set<string>();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (!response.url.includes('/pictures/')) return;
    pictureStatuses.push(response.status);
    if (fromCache.has(requestId) || response.fromDiskCache) return;
    pictureFetches.set(response.url, (pictureFetches.get(response.url) ?? 0) + 1);
  });
  return { failed, pictureStatuses, pictureFetches };
}

/** Pictures of coin icons in the locator that the browser has drawn and shows over the letters. */
const drawnPictures = (scope: Locator) =>
  scope
    .locator('[data-testid="coin-picture"] img')
    .evaluateAll(
      (images) =>
        images.filter(
          (i) =>
            (i as HTMLImageElement).complete &&
            (i as HTMLImageElement).naturalWidth > 0 &&
            i.parentElement !== null &&
            getComputedStyle(i.parentElement).opacity === '1',
        ).length,
    );

async function scrollThrough(page: Page, list: Locator, steps: number) {
  for (let i = 0; i < steps; i += 1) {
    await list.evaluate((el) => el.scrollBy({ top: 600 }));
    await page.clock.runFor(200);
  }
}

describe('pictures in the local run', () => {
  it('draws the provider pictures on the main road, fetches each once and fails no request', async () => {
    // Watched from the app's first request.
    let watched: Awaited<ReturnType<typeof watchNetwork>> | undefined;
    const { context, page } = await openHome(session.browser, {
      prepare: async (context, page) => {
        watched = await watchNetwork(context, page);
      },
    });
    if (!watched) throw new Error('the network watch did not start');
    const network = watched;
    const feed = page.getByTestId('feed-list');
    await runUntilVisible(page, feed.locator(CARD));
    await runUntil(page, async () => (await drawnPictures(feed)) >= 3);
    await shot(page, '1-home');

    await scrollThrough(page, feed, 6);
    // Cells are reused, so the first card in the page may show any market, one whose picture
    // cannot be drawn among them: the sheet opened is that of a card whose picture drew.
    const pictured = await runUntil(page, async () => {
      for (const card of await feed.locator(CARD).all())
        if ((await drawnPictures(card)) > 0) return card;
      return null;
    });
    await pictured
      .getByRole('button', { name: / percent / })
      .first()
      .click();
    const sheet = page.getByTestId('prediction-detail');
    await runUntilVisible(page, sheet);
    await runUntil(page, async () => (await drawnPictures(sheet)) >= 1);
    await shot(page, '2-detail');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await runUntil(page, async () => !(await sheet.isVisible()));

    await page.getByTestId('tab-Discover').click();
    const discover = page.getByTestId('discover-list');
    await runUntilVisible(page, discover.locator('[data-testid^="market-card-"]'));
    await runUntil(page, async () => (await drawnPictures(discover)) >= 3);
    await shot(page, '3-markets');
    // Every fifteenth event's picture cannot be drawn: its card keeps the lettered disc.
    await scrollThrough(page, discover, 10);
    await runUntilVisible(page, discover.getByTestId('coin-disc'));
    await shot(page, '4-markets-fallback');

    // Back on Home, one market found by search opened twice: its sheet mounts afresh and takes
    // the picture from the browser's cache.
    await page.getByTestId('tab-Home').click();
    for (const visit of ['6-found', '7-found-again']) {
      await page.getByTestId('screen-home').getByTestId('top-bar-search').click();
      const search = page.getByTestId('screen-search');
      await runUntilVisible(page, search);
      await page.getByTestId('search-field').fill('Bitcoin');
      await page.clock.runFor(250);
      const rows = page.getByTestId('search-list').getByRole('button', { name: /percent up$/ });
      await runUntilVisible(page, rows);
      await rows.first().click();
      await runUntilVisible(page, sheet);
      await runUntil(page, async () => (await drawnPictures(sheet)) >= 1);
      await shot(page, visit);
      await page.getByRole('button', { name: 'Close' }).last().click();
      await runUntilVisible(page, search);
      await search.getByRole('button', { name: 'Go back' }).click();
      await runUntilVisible(page, page.getByTestId('screen-home'));
    }
    // A fresh visit takes every picture from the browser's cache.
    await page.reload();
    await passSplash(page);
    await runUntilVisible(page, feed.locator(CARD));
    await runUntil(page, async () => (await drawnPictures(feed)) >= 3);
    await shot(page, '8-home-again');

    expect(network.failed).toEqual([]);
    expect(network.pictureStatuses.filter((s) => s !== 200)).toEqual([]);
    const fetched = [...network.pictureFetches.entries()];
    const drawable = fetched.filter(([url]) => !url.includes('/damaged/'));
    expect(drawable.length).toBeGreaterThan(20);
    expect(drawable.filter(([, times]) => times > 1)).toEqual([]);
    expect(fetched.length).toBeGreaterThan(drawable.length);
    await context.close();
  });
});
