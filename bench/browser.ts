// What the web benchmark's measurements share: the bench they run on, the figures they give
// back, and a first visit at a phone's size.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import type { start as startProvider } from '../devtools/provider/server';
import { storedRecord } from '../devtools/storedRecord';

export const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
export const VIEWPORT = { width: 390, height: 844 };
export const CARD = '[data-testid^="prediction-card-"]';

/** One printed figure; a target bounds it from above or below (inclusive). */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  atMost?: number;
  atLeast?: number;
}

export interface Bench {
  browser: Browser;
  provider: Awaited<ReturnType<typeof startProvider>>;
  webUrl: string;
}

export interface Visit {
  context: BrowserContext;
  page: Page;
  /** The page's DevTools session, for throttling and tracing. */
  cdp: CDPSession;
  /** Date.now() at navigation. */
  started: number;
}

export interface OpenOptions {
  /** Runs before navigation: the place to throttle the link or listen to requests. */
  beforeLoad?: (visit: Omit<Visit, 'started'>) => Promise<void> | void;
  /** How far navigation waits; a slow link's visit goes on at the first byte. */
  waitUntil?: 'load' | 'commit';
  /** The window's size; a phone's unless told. */
  viewport?: { width: number; height: number };
}

/** A fresh first visit at phone size that has already passed onboarding. */
export async function openApp(
  bench: Bench,
  { beforeLoad, waitUntil = 'load', viewport = VIEWPORT }: OpenOptions = {},
): Promise<Visit> {
  const context = await bench.browser.newContext({ viewport });
  await context.addInitScript(
    (record) => localStorage.setItem('persist:omenra', record),
    storedRecord({ settings: { hasSeenOnboarding: true } }, 2),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await beforeLoad?.({ context, page, cdp });
  const started = Date.now();
  await page.goto(bench.webUrl, { waitUntil });
  return { context, page, cdp, started };
}
