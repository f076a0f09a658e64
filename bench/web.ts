// Benchmark of the web build's main road: the home feed behind the splash and the feed's
// scrolling, against the local provider with a fixed latency per request, in headless
// Chromium at a phone's size. Prints one figure per line; exits 1 when the first feed card is
// not in the page before the splash lifts. Run with `npm run bench:web`.
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildWeb } from '../devtools/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../devtools/chromium';
import { start as startProvider } from '../devtools/provider/server';
import { startStatic } from '../devtools/static';
import { storedRecord } from '../devtools/storedRecord';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const SCROLL_CARDS = 200;
const CARD = '[data-testid^="prediction-card-"]';
const FRAME_BUDGET_MS = 16.7;

const figure = (name: string, value: number | string, note = '') =>
  console.log(
    `${name.padEnd(38)} ${typeof value === 'number' ? value.toFixed(Number.isInteger(value) ? 0 : 1) : value}  ${note}`,
  );

// Page scripts are sent as text: the TypeScript runner decorates named functions with a
// helper that does not exist in the page.
const FRAME_PROBE = `(() => {
  window.__frames = [];
  window.__stop = false;
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (!window.__stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const PASSED_CARDS = `(() => {
  window.__passed = window.__passed || new Set();
  const list = document.querySelector('[data-testid="feed-list"]');
  list.querySelectorAll('${CARD}').forEach((el) => {
    if (el.getBoundingClientRect().bottom < 0) window.__passed.add(el.getAttribute('data-testid'));
  });
  return window.__passed.size;
})()`;

const STOP_PROBE = `(() => {
  window.__stop = true;
  return window.__frames.slice(1);
})()`;

/** Scrolls the feed by wheel steps until `cards` cards have passed, timing every frame. */
async function scrollFeed(page: Page, cards: number) {
  await page.evaluate(FRAME_PROBE);
  await page.mouse.move(195, 600);
  let passed = 0;
  for (let step = 0; step < 4000 && passed < cards; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    passed = (await page.evaluate(PASSED_CARDS)) as number;
  }
  const frames = (await page.evaluate(STOP_PROBE)) as number[];
  return { passed, frames };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  const provider = await startProvider({ port: 0, events: 400 });
  const outDir = resolve(__dirname, '..', process.env.OMENRA_BENCH_OUT || 'dist-bench');
  await buildWeb(outDir, { EXPO_PUBLIC_SORVEX_API_URL: provider.url });
  const web = await startStatic({ root: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let failed = false;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await context.addInitScript(
      (record) => localStorage.setItem('persist:omenra', record),
      storedRecord({ settings: { hasSeenOnboarding: true } }, 2),
    );
    provider.control.setLatency(LATENCY_MS);
    provider.control.resetCounts();

    const scripts = { encoded: 0, decoded: 0 };
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      void Promise.all([request.sizes(), request.response()]).then(async ([sizes, response]) => {
        scripts.encoded += sizes.responseBodySize;
        scripts.decoded += (await response?.body())?.length ?? 0;
      });
    });

    const started = Date.now();
    await page.goto(web.url);
    const firstCard = page
      .locator(CARD)
      .first()
      .waitFor({ state: 'attached', timeout: 30000 })
      .then(() => Date.now() - started);
    const splashGone = page
      .getByTestId('splash')
      .waitFor({ state: 'attached', timeout: 30000 })
      .then(() => page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 }))
      .then(() => Date.now() - started);
    const [cardMs, splashMs] = await Promise.all([firstCard, splashGone]);
    figure('script bytes sent (compressed)', scripts.encoded, 'bytes');
    figure('script bytes (uncompressed)', scripts.decoded, 'bytes');
    figure('first feed card', cardMs, `ms after navigation (latency ${LATENCY_MS} ms per request)`);
    figure('splash lifted', splashMs, 'ms after navigation');
    if (cardMs >= splashMs) {
      failed = true;
      console.log('MISSED: the first feed card arrived after the splash lifted');
    }

    provider.control.resetCounts();
    const { passed, frames } = await scrollFeed(page, SCROLL_CARDS);
    const slow = frames.filter((f) => f > FRAME_BUDGET_MS).length;
    const sorted = [...frames].sort((a, b) => a - b);
    const pct = (q: number) => (sorted.length ? sorted[Math.floor(q * (sorted.length - 1))] : 0);
    figure('cards scrolled past', passed);
    figure('frames while scrolling', frames.length);
    figure('frames over 16.7 ms', frames.length ? (100 * slow) / frames.length : 0, '%');
    // rAF times jitter around the 16.7 ms vsync, so frames that truly missed one are shown apart.
    figure(
      'frames over 25 ms (a missed vsync)',
      frames.length ? (100 * frames.filter((f) => f > 25).length) / frames.length : 0,
      '%',
    );
    figure('median frame', pct(0.5), 'ms');
    figure('95th percentile frame', pct(0.95), 'ms');
    figure('worst frame', frames.length ? Math.max(...frames) : 0, 'ms');
    figure('provider requests during scroll', provider.control.requests());
    if (passed < SCROLL_CARDS) {
      failed = true;
      console.log(`MISSED: the feed held only ${passed} cards to scroll past`);
    }
    await context.close();
  } finally {
    await browser.close();
    await web.stop();
    await provider.stop();
  }
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
