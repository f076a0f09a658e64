// Benchmark of the discover tab's filter and sort model over 2,000 markets, and of the web
// build's discover list re-drawing after a chip change (in headless Chromium at a phone's
// size, against the local provider). Prints one figure per line; exits 1 when a pass of the
// model misses its target. Run with `npm run bench:discover`; BENCH_SKIP_WEB=1 leaves out the
// browser part.
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildWeb } from '../devtools/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../devtools/chromium';
import { start as startProvider } from '../devtools/provider/server';
import { startStatic } from '../devtools/static';
import { storedRecord } from '../devtools/storedRecord';
import { MARKET_CATEGORIES } from '../src/data/markets/categories';
import { searchTerms } from '../src/data/markets/search';
import type { Market } from '../src/data/markets/types';
import {
  applySort,
  visibleMarkets,
  type DiscoverSelection,
  type SortKey,
} from '../src/screens/discover/discoverModel';
import { median } from './stats';

/**
 * Also the divisor of the note printed beside each model figure, so "shown of" stays true when the
 * size changes.
 */
const MARKETS = 2000;
/**
 * An even count, so median() returns the upper middle: with 300 sorted times, the one at index
 * 150.
 */
const RUNS = 300;
/**
 * One frame at 60 Hz, in milliseconds; a quarter of it makes the pass target 4.175 ms.
 */
const FRAME_MS = 16.7;
/** "Well under a frame": a quarter of one, leaving the rest for drawing. */
const PASS_TARGET_MS = FRAME_MS / 4;
/**
 * Each round times two chips, so five rounds give ten samples.
 */
const CHIP_ROUNDS = 5;

/**
 * Leaving out met prints four blanks in place of a mark, which keeps the columns aligned for
 * figures that have no target.
 */
const figure = (name: string, value: number, note = '', met?: boolean) => {
  const mark = met === undefined ? '    ' : met ? 'ok  ' : 'MISS';
  console.log(`${mark} ${name.padEnd(50)} ${value.toFixed(3).padStart(9)}  ${note}`);
};

/** A deterministic catalogue of varied markets, as the provider's pages map them. */
function makeMarkets(n: number, now: number): Market[] {
  // A fixed seed in place of Math.random gives the same prices and volumes on every run, so two
  // runs time the same work. The first draw is 1282168116 / 2147483648, about 0.597; a draw is at
  // least 0 and below 1.
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const words = ['Bitcoin', 'Ether', 'Fed', 'rates', 'election', 'final', 'launch', 'box office'];
  // Draws happen in field order, and a field left undefined takes none: market 0 uses four, market
  // 1 six. Adding or moving a next() call therefore changes the values of everything after it.
  return Array.from({ length: n }, (_, i) => {
    const category = MARKET_CATEGORIES[i % MARKET_CATEGORIES.length];
    return {
      id: String(500000 + i),
      question: `Will ${words[i % words.length]} ${words[(i * 3) % words.length]} move by ${i}?`,
      category,
      pair: i % 3 === 0 ? `${words[i % words.length].toUpperCase()} / USD` : undefined,
      horizon: i % 2 === 0 ? '1h' : 'Daily',
      yesPrice: next(),
      noPrice: next(),
      volume: Math.floor(next() * 2_000_000),
      createdAt: i % 5 === 0 ? undefined : now - Math.floor(next() * 1e9),
      closesAt: now + Math.floor(next() * 40 * 86_400_000),
      status: 'open',
      predictionCount: i % 4 === 0 ? undefined : Math.floor(next() * 500),
      sideLabels: i % 6 === 0 ? { up: 'UP', down: 'DOWN' } : undefined,
    };
  });
}

interface Case {
  name: string;
  selection: DiscoverSelection;
  text: string;
}

/**
 * The first case narrows nothing and so times a pass that keeps the whole catalogue in play; the
 * later ones add categories, filters and search text.
 */
const CASES: Case[] = [
  {
    name: 'nothing chosen, live order',
    selection: {
      sort: 'trending',
      categories: [],
      filters: { closesWithin: 'any', kind: 'all', minVolume: 'any' },
    },
    text: '',
  },
  {
    name: 'one category, popular',
    selection: {
      sort: 'popular',
      categories: ['crypto'],
      filters: { closesWithin: 'any', kind: 'all', minVolume: 'any' },
    },
    text: '',
  },
  {
    name: 'every chip kind, every filter, two words, new',
    selection: {
      sort: 'new' as SortKey,
      categories: ['trending', 'sports', 'politics', 'favourites'],
      filters: { closesWithin: '30d', kind: 'yesno', minVolume: '1k' },
    },
    text: 'will move',
  },
  {
    name: 'every filter, closing soon',
    selection: {
      sort: 'closing',
      categories: [],
      filters: { closesWithin: '7d', kind: 'updown', minVolume: '10k' },
    },
    text: 'usd',
  },
];

function modelPasses(): boolean {
  // One clock reading serves both the catalogue and every pass, so the closing-time filters give
  // the same answer in all runs of a case.
  const now = Date.now();
  const loaded = makeMarkets(MARKETS, now);
  // Favourites take every 40th market, 50 of the 2,000, spread over the whole catalogue; trending
  // is its first 12.
  const lists = {
    loaded,
    trending: loaded.slice(0, 12),
    favourites: loaded.filter((_, i) => i % 40 === 0),
  };
  let met = true;
  for (const { name, selection, text } of CASES) {
    // Splitting the text into terms stays outside the timed stretch, which covers filtering and
    // sorting only.
    const terms = searchTerms(text);
    let shown = 0;
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      // Keeping the length uses the result of the pass and supplies the count for the printed
      // note.
      shown = applySort(visibleMarkets(selection, lists, terms, now), selection.sort).length;
      times.push(performance.now() - started);
    }
    const m = median(times);
    const ok = m < PASS_TARGET_MS;
    // One miss stays a miss, yet the loop goes on so that the remaining cases are still timed and
    // printed.
    met &&= ok;
    figure(`pass: ${name}`, m, `ms median of ${RUNS}, ${shown} shown of ${MARKETS}`, ok);
  }
  return met;
}

// Sent as text: the TypeScript runner's helpers do not exist in the page.
const TIME_CHIP = (label: string) => `new Promise((done) => {
  const count = document.querySelector('[data-testid="discover-count"]');
  const before = count.textContent;
  const chip = [...document.querySelectorAll('[data-testid="discover-list"] [role="checkbox"]')]
    .find((el) => el.textContent.endsWith(${JSON.stringify(label)}));
  const started = performance.now();
  const seen = new MutationObserver(() => {
    if (count.textContent === before) return;
    seen.disconnect();
    done(performance.now() - started);
  });
  seen.observe(count, { subtree: true, childList: true, characterData: true });
  chip.click();
})`;

async function listRedraws(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  // The provider starts before the build because its address, known only once it listens, is
  // written into the bundle through the EXPO_PUBLIC_ variable.
  const provider = await startProvider({ port: 0, events: 600 });
  const outDir = resolve(__dirname, '..', process.env.OMENRA_BENCH_OUT || 'dist-bench-discover');
  await buildWeb(outDir, { EXPO_PUBLIC_SORVEX_API_URL: provider.url });
  const web = await startStatic({ root: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page: Page = await context.newPage();
    // Must be registered before goto: init scripts run ahead of the page's own, so the app finds
    // the stored record on its first read.
    await context.addInitScript(
      (record) => localStorage.setItem('persist:omenra', record),
      storedRecord({ settings: { hasSeenOnboarding: true } }, 2),
    );
    await page.goto(web.url);
    await page.getByTestId('tab-Discover').click({ timeout: 30000 });
    // Load the whole catalogue into the list.
    const list = page.getByTestId('discover-list');
    const end = list.getByText("That's every open market.", { exact: true });
    const more = list.getByRole('button', { name: 'Load more markets', exact: true });
    await list.waitFor({ timeout: 30000 });
    // The list pages as its end nears the screen: keep reading down, pressing the pill when
    // the budget of automatic pages is spent.
    for (let i = 0; i < 600 && !(await end.count()); i += 1) {
      // At most 600 turns with a 250 ms pause each, so the pauses alone allow 150 seconds before
      // the check below gives up.
      if (await more.isVisible()) await more.click();
      else
        await list.evaluate((el) => {
          // The browser clamps this to the furthest scroll position, which brings the list's end
          // onto the screen.
          el.scrollTop = el.scrollHeight;
        });
      await page.waitForTimeout(250);
    }
    if (!(await end.count())) throw new Error('the discover list did not reach its end');
    const loaded = (await page.getByTestId('discover-count').textContent()) ?? '';
    const times: number[] = [];
    for (let round = 0; round < CHIP_ROUNDS; round += 1) {
      // The two labels alternate because TIME_CHIP resolves only when the count's text changes.
      // Ending each round on All also lets the next Crypto click change it again.
      for (const label of ['Crypto', 'All']) {
        // Lets the previous re-draw settle outside the timed stretch.
        await page.waitForTimeout(200);
        times.push((await page.evaluate(TIME_CHIP(label))) as number);
      }
    }
    // Neither browser figure passes met, so both are for reading only and cannot change the exit
    // code.
    figure('list re-drawn after a chip change', median(times), `ms median, list of ${loaded}`);
    figure('slowest re-draw after a chip change', Math.max(...times), 'ms');
    await context.close();
  } finally {
    await browser.close();
    await web.stop();
    await provider.stop();
  }
}

async function main() {
  // The model is timed before the web build and Chromium start, so they do not compete with it for
  // the processor.
  const met = modelPasses();
  if (process.env.BENCH_SKIP_WEB !== '1') await listRedraws();
  if (!met) console.log(`MISSED: a pass of the model took ${PASS_TARGET_MS.toFixed(1)} ms or more`);
  process.exit(met ? 0 : 1);
}

// Reached when the browser part throws, for example with no Chromium found or the list's end not
// reached; this exits 1 even if every model pass met its target.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
