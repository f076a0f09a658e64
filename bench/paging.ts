// Paging figures of the web benchmark: a reader of the first screen loads few pages, and a
// reader who scrolls on still reaches the end of the catalogue. Called by bench/web.ts.
import type { Page } from 'playwright-core';

import { type Bench, CARD, type Figure, openApp } from './browser';

const READ_MS = 30_000;
const MAX_FIRST_SCREEN_PAGES = 2;
const END_NOTE = "You're all caught up";
/** Bound on the jumps to the list's end while paging through the catalogue. */
const MAX_JUMPS = 400;
const JUMP_GAP_MS = 250;

const pages = (bench: Bench) => bench.provider.control.requests('/events');

async function atEndNote(page: Page): Promise<boolean> {
  return page.getByTestId('feed-list').getByText(END_NOTE, { exact: true }).isVisible();
}

export async function measurePaging(bench: Bench): Promise<Figure[]> {
  bench.provider.control.resetCounts();
  const { context, page } = await openApp(bench);
  try {
    await page.locator(CARD).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(READ_MS);
    const firstScreen = pages(bench);
    const firstScreenRequests = bench.provider.control.requests();

    // Scrolling on: each jump puts the list's end on the screen, so its footer asks.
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
      {
        name: `pages loaded reading ${READ_MS / 1000} s`,
        value: firstScreen,
        unit: 'pages, first screen',
        atMost: MAX_FIRST_SCREEN_PAGES,
      },
      {
        name: `provider requests reading ${READ_MS / 1000} s`,
        value: firstScreenRequests,
        unit: '',
      },
      {
        name: 'end note reached by scrolling',
        value: reached ? 1 : 0,
        unit: '1 = yes',
        atLeast: 1,
      },
      { name: 'pages loaded to the end', value: pages(bench), unit: 'pages' },
    ];
  } finally {
    await context.close();
  }
}
