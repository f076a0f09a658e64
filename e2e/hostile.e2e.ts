import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { browserForFile, openHome, runUntil, runUntilVisible, shots } from './harness';

// A provider that sends what it should not: every market of an event fifty times over, each
// with a question of some 2,000 characters wrapped in a right-to-left override.
const LONG = `Will ${'the committee publish its findings before the deadline '.repeat(34)}arrive?`;
const COPIES = 50;
// One unbroken word some 3,000 px wide.
const URL_QUESTION = `Will https://markets.example/${'a1b2c3d4'.repeat(40)} resolve YES?`;

const session = browserForFile();
const shot = shots('hostile');

/** The hostile provider's routes for one page, counting the event lists it served. */
function hostileProvider(question = `\u202E${LONG}\u202C`) {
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
            question,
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

// Names made only of characters that draw nothing, and pictures that are not web addresses.
const UNSEEN = '\u200B\u200C\u200D\u2060\uFEFF';
const UNSAFE_PICTURES = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'];
// A line holding those characters and nothing else; a blank line of layout is no name.
const SHOWS_NOTHING = /^(?=.*[\u200B-\u200D\u2060\uFEFF])[\s\u200B-\u200D\u2060\uFEFF]+$/;

type ProviderRecord = Record<string, unknown>;

/**
 * Routes that give every event and market an invisible title and unsafe pictures (the two kinds
 * in turn), and the first market of each event an invisible question too; the page keeps every
 * address it gave an image.
 */
async function unseenProvider(context: BrowserContext) {
  const unseen = (record: ProviderRecord, index = 0): ProviderRecord => {
    const [first, second] = index % 2 === 0 ? UNSAFE_PICTURES : [...UNSAFE_PICTURES].reverse();
    return {
      ...record,
      icon: first,
      image: second,
      event_icon_url: first,
      title: UNSEEN,
      event_title: UNSEEN,
      ...(index === 0 && 'question' in record ? { question: UNSEEN } : {}),
    };
  };
  const rewrite = async (route: Route, change: (answer: unknown) => unknown) =>
    route.fulfill({ json: change(await (await route.fetch()).json()) });
  const items =
    (change: (item: ProviderRecord, index: number) => ProviderRecord) => (answer: unknown) => {
      const { items: list, ...rest } = answer as { items: ProviderRecord[] };
      return { ...rest, items: list.map(change) };
    };
  await context.route('**/api/v4/prediction/events?**', (route) => rewrite(route, items(unseen)));
  await context.route('**/api/v4/prediction/markets?event_id=**', (route) =>
    rewrite(route, items(unseen)),
  );
  await context.route(/\/api\/v4\/prediction\/markets\/\d+$/, (route) =>
    rewrite(route, (market) => unseen(market as ProviderRecord, 1)),
  );
  await context.addInitScript(() => {
    const sources: string[] = [];
    (globalThis as unknown as { imageSources: string[] }).imageSources = sources;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const images = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
      images.forEach((image) => sources.push(image.getAttribute('src') ?? ''));
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') note(change.target);
        else change.addedNodes.forEach(note);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  });
}

/** The lines of each card that hold characters but show none. */
const blankLines = (cards: Locator) =>
  cards.evaluateAll((list, pattern) => {
    const showsNothing = new RegExp(pattern);
    return list.flatMap((card) =>
      (card as HTMLElement).innerText.split('\n').filter((line) => showsNothing.test(line)),
    );
  }, SHOWS_NOTHING.source);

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

  it('names a card by what shows and draws letters for pictures that are not web addresses', async () => {
    const { context, page } = await openHome(session.browser, { prepare: unseenProvider });
    const cards = page.getByTestId('screen-home').locator('[data-testid^="prediction-card-"]');
    await runUntilVisible(page, cards);
    expect(await blankLines(cards)).toEqual([]);
    expect(await cards.first().getByTestId('coin-disc').count()).toBe(1);
    await shot(page, '5-unseen-home');

    await page.getByTestId('tab-Discover').click();
    const listed = page.getByTestId('discover-list').locator('[data-testid^="market-card-"]');
    await runUntilVisible(page, listed);
    expect(await blankLines(listed)).toEqual([]);
    // A card of an event whose title shows nothing is named by its question's first word.
    await runUntilVisible(page, listed.getByText('Will', { exact: true }).first());
    await shot(page, '6-unseen-markets');

    await listed.first().click();
    await runUntilVisible(page, page.getByTestId('prediction-detail'));
    expect(await blankLines(page.getByTestId('prediction-detail'))).toEqual([]);
    await shot(page, '7-unseen-detail');
    const sources = await page.evaluate(
      () => (globalThis as unknown as { imageSources: string[] }).imageSources,
    );
    expect(sources.filter((src) => /^\s*(javascript|data):/i.test(src))).toEqual([]);
    expect(await page.getByTestId('coin-picture').count()).toBe(0);
    // Answers still on their way have no page to go to.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('wraps a long unbroken word inside the sheet and keeps the countdown in view', async () => {
    const hostile = hostileProvider(URL_QUESTION);
    const { context, page } = await openHome(session.browser, { prepare: hostile.prepare });
    await page.getByTestId('tab-Discover').click();
    const cards = page.getByTestId('discover-list').locator('[data-testid^="market-card-"]');
    await runUntilVisible(page, cards);
    await cards.first().click();
    const sheet = page.getByTestId('prediction-detail');
    const question = sheet.getByText(URL_QUESTION, { exact: true });
    await runUntilVisible(page, question);
    const pill = sheet.getByTestId('countdown-pill');
    expect(await pill.isVisible()).toBe(true);
    const pillBox = (await pill.boundingBox())!;
    const questionBox = (await question.boundingBox())!;
    // Both within the 390 px screen, the question beside the pill and wrapped onto many lines.
    expect(pillBox.x + pillBox.width).toBeLessThanOrEqual(390);
    expect(questionBox.x).toBeGreaterThanOrEqual(0);
    expect(questionBox.x + questionBox.width).toBeLessThanOrEqual(pillBox.x);
    expect(questionBox.height).toBeGreaterThan(150);
    await shot(page, '8-detail-long-word');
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
