// Paging figures of the web benchmark: a reader of the first screen loads few pages, at a
// phone's size and at larger windows, and a reader who scrolls on still reaches the end of the
// catalogue. Called by bench/web.ts.
import type { Page } from 'playwright-core';

import { type Bench, CARD, type Figure, openApp, VIEWPORT } from './browser';

const READ_MS = 30_000;
const MAX_FIRST_SCREEN_PAGES = 2;
const END_NOTE = "You're all caught up";
/** Bound on the jumps to the list's end while paging through the catalogue. */
const MAX_JUMPS = 400;
const JUMP_GAP_MS = 250;
/** Windows whose first screen is read: two phones, a laptop and a desktop. */
const READ_SIZES = [
  VIEWPORT,
  { width: 390, height: 870 },
  { width: 1280, height: 1000 },
  { width: 1920, height: 1080 },
];

async function atEndNote(page: Page): Promise<boolean> {
  return page.getByTestId('feed-list').getByText(END_NOTE, { exact: true }).isVisible();
}

/** Feed pages the page itself has asked for, counted in the page so visits can run side by side. */
function countRequests(page: Page, providerUrl: string) {
  const counts = { pages: 0, requests: 0 };
  page.on('request', (request) => {
    if (!request.url().startsWith(providerUrl)) return;
    counts.requests += 1;
    if (new URL(request.url()).pathname.endsWith('/events')) counts.pages += 1;
  });
  return counts;
}

/** A first visit left on its first screen for the reading time. */
async function readFirstScreen(bench: Bench, viewport: { width: number; height: number }) {
  const visit = await openApp(bench, { viewport });
  const counts = countRequests(visit.page, bench.provider.url);
  await visit.page.locator(CARD).first().waitFor({ timeout: 30000 });
  await visit.page.waitForTimeout(READ_MS);
  return { visit, counts, read: { ...counts } };
}

export async function measurePaging(bench: Bench): Promise<Figure[]> {
  const reads = await Promise.all(READ_SIZES.map((size) => readFirstScreen(bench, size)));
  try {
    // Scrolling on at a phone's size: each jump puts the list's end on the screen, so its footer asks.
    const { page } = reads[0].visit;
    const list = page.getByTestId('feed-list');
    let reached = false;
    for (let jump = 0; jump < MAX_JUMPS && !reached; jump += 1) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(JUMP_GAP_MS);
      reached = await atEndNote(page);
    }
    return [
      ...READ_SIZES.map((size, i) => ({
        name: `pages loaded reading ${READ_MS / 1000} s, ${size.width}x${size.height}`,
        value: reads[i].read.pages,
        unit: 'pages, first screen',
        atMost: MAX_FIRST_SCREEN_PAGES,
      })),
      {
        name: `provider requests reading ${READ_MS / 1000} s`,
        value: reads[0].read.requests,
        unit: '',
      },
      {
        name: 'end note reached by scrolling',
        value: reached ? 1 : 0,
        unit: '1 = yes',
        atLeast: 1,
      },
      { name: 'pages loaded to the end', value: reads[0].counts.pages, unit: 'pages' },
    ];
  } finally {
    await Promise.all(reads.map((r) => r.visit.context.close()));
  }
}
