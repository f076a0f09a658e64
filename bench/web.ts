// Benchmark of the web build in headless Chromium at a phone's size, against the local provider
// with a fixed latency per request. Each measurement opens its own first visit, applies its own
// throttling and gives back figures; every figure is printed with its target, and the run exits
// 1 when one misses. Run with `npm run bench:web`; BENCH_ONLY=scroll,start runs some of them.
//
// A measurement must not disturb what it measures: frames are timed from requestAnimationFrame
// stamps and long tasks from a PerformanceObserver, never by reading layout while they run.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from '../devtools/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../devtools/chromium';
import { start as startProvider } from '../devtools/provider/server';
import { startStatic } from '../devtools/static';
import { type Bench, CARD, type Figure, LATENCY_MS, openApp } from './browser';
import { measurePaging } from './paging';
import { measureSlowLink, SLOW_LINK_TITLE } from './slowLink';
import { median } from './stats';

interface Measurement {
  /** What BENCH_ONLY names it by. */
  key: string;
  title: string;
  run: (bench: Bench) => Promise<Figure[]>;
}

const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);
const quantile = (sorted: number[], q: number) =>
  sorted.length ? sorted[Math.ceil(q * sorted.length) - 1] : 0;
const shareOver = (values: number[], limit: number) =>
  values.length ? (100 * values.filter((v) => v > limit).length) / values.length : 0;

// ---------------------------------------------------------------------------------------------
// Start: the first card against the splash.

async function measureStart(bench: Bench): Promise<Figure[]> {
  bench.provider.control.setLatency(LATENCY_MS);
  const scripts = { encoded: 0, decoded: 0 };
  const { context, page, started } = await openApp(bench, {
    beforeLoad: ({ page: opened }) => {
      opened.on('requestfinished', (request) => {
        if (request.resourceType() !== 'script') return;
        void Promise.all([request.sizes(), request.response()]).then(async ([sizes, response]) => {
          scripts.encoded += sizes.responseBodySize;
          scripts.decoded += (await response?.body())?.length ?? 0;
        });
      });
    },
  });
  try {
    const firstCard = page
      .locator(CARD)
      .first()
      .waitFor({ state: 'attached', timeout: 30000 })
      .then(() => Date.now() - started);
    const splashGone = page
      .getByTestId('splash')
      .waitFor({ state: 'detached', timeout: 30000 })
      .then(() => Date.now() - started);
    const [cardMs, splashMs] = await Promise.all([firstCard, splashGone]);
    return [
      { name: 'script bytes sent (compressed)', value: scripts.encoded, unit: 'bytes' },
      { name: 'script bytes (uncompressed)', value: scripts.decoded, unit: 'bytes' },
      { name: 'first feed card', value: cardMs, unit: 'ms after navigation' },
      { name: 'splash lifted', value: splashMs, unit: 'ms after navigation' },
      { name: 'first card ahead of the splash', value: splashMs - cardMs, unit: 'ms', atLeast: 1 },
    ];
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Scroll: the home feed through 200 cards on a slowed CPU.

const SCROLL_CARDS = 200;
const CPU_SLOWDOWN = 4;
/**
 * The wheel moves the list at this pace by the clock, however slowly the page answers, so a
 * slower build cannot ease its own load by scrolling slower: about four cards a second.
 */
const SCROLL_PX_PER_S = 1500;
const WHEEL_GAP_MS = 16;
/** Wheel steps between two looks at which cards are mounted (a DOM query, no layout read). */
const LOOK_EVERY = 8;
/** Cards the list keeps mounted below the screen, beyond those scrolled past. */
const AHEAD = 12;
/**
 * A frame that misses one vsync at 60 Hz lasts two periods, 33.3 ms: it counts as on time.
 * The cut-off sits just above that, not looser.
 */
const LATE_FRAME_MS = 33.4;
/**
 * First visits scrolled through, each figure the median of them: on a shared machine one run's
 * share of late frames moves by several points from the next.
 */
const SCROLL_RUNS = 3;

/** Lines across the list, as shares of its height, at which the view is checked for blank. */
const BANDS = [0.05, 0.3, 0.5, 0.7, 0.95];
/** Taller than the gap between two cards, so a band on a drawn list always meets a card. */
const BAND_PX = 20;

// Page scripts are sent as text: the TypeScript runner decorates named functions with a
// helper that does not exist in the page.
//
// What is in view comes from intersection observers, which the browser feeds from its own
// layout after each frame: nothing here reads layout while the list scrolls. One observer
// tells which cards meet the list's viewport; one per band tells what meets a thin line across
// it. On every frame the probe notes whether a card in view lacks its trade row, and whether
// a band meets nothing drawn (a spacer, an empty cell or bare ground).
const SCROLL_PROBE = `(() => {
  const list = document.querySelector('[data-testid="feed-list"]');
  const probe = {
    frames: [], longTasks: [], seen: new Set(), stop: false, begin: performance.now(),
    rowless: 0, blank: 0, rowlessCards: new Set(),
  };
  window.__probe = probe;
  const inView = new Set();
  const watched = new Set();
  const height = list.clientHeight;
  const bands = ${JSON.stringify(BANDS)}.map((at) => {
    const top = Math.round(at * height - ${BAND_PX} / 2);
    const meeting = new Set();
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) e.isIntersecting ? meeting.add(e.target) : meeting.delete(e.target);
    }, { root: list, rootMargin: -top + 'px 0px ' + -(height - top - ${BAND_PX}) + 'px 0px' });
    return { meeting, observer };
  });
  const cards = new IntersectionObserver((entries) => {
    for (const e of entries) e.isIntersecting ? inView.add(e.target) : inView.delete(e.target);
  }, { root: list });
  const drawnSelector = '${CARD}, [data-testid="feed-header"], [data-testid="feed-footer"]';
  const watch = () => {
    list.querySelectorAll(drawnSelector).forEach((el) => {
      if (watched.has(el)) return;
      watched.add(el);
      bands.forEach((b) => b.observer.observe(el));
      if (el.matches('${CARD}')) cards.observe(el);
    });
  };
  watch();
  probe.mutations = new MutationObserver(watch);
  probe.mutations.observe(list, { childList: true, subtree: true });
  probe.watchers = [cards, ...bands.map((b) => b.observer)];
  const tick = (t) => {
    probe.frames.push(t);
    let rowless = false;
    inView.forEach((card) => {
      if (!card.isConnected || !card.matches('${CARD}')) return;
      if (!card.querySelector('[data-testid$="-puck"]')) {
        rowless = true;
        probe.rowlessCards.add(card.dataset.testid);
      }
    });
    if (rowless) probe.rowless += 1;
    const drawn = (el) => el.isConnected && el.matches(drawnSelector) && el.childElementCount > 0;
    if (bands.some((b) => ![...b.meeting].some(drawn))) probe.blank += 1;
    if (!probe.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  probe.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  });
  probe.observer.observe({ type: 'longtask' });
})()`;

// Moves the list as a finger would, with no pointer resting over it: a wheel needs the mouse
// there, and cards passing under a still mouse cost hover events a phone never sees.
const scrollBy = (dy: number) =>
  `document.querySelector('[data-testid="feed-list"]').scrollBy(0, ${dy})`;

// Reads which cards are mounted: attributes only, so no layout is forced.
const LOOK = `(() => {
  const probe = window.__probe;
  document.querySelectorAll('${CARD}').forEach((el) => probe.seen.add(el.dataset.testid));
  return probe.seen.size;
})()`;

// Ends the timing first; only then one layout read tells how many cards lie above the screen.
const FINISH = `(() => {
  const probe = window.__probe;
  probe.stop = true;
  const end = performance.now();
  probe.observer.takeRecords().forEach((e) => probe.longTasks.push([e.startTime, e.duration]));
  probe.observer.disconnect();
  probe.mutations.disconnect();
  probe.watchers.forEach((w) => w.disconnect());
  const list = document.querySelector('[data-testid="feed-list"]');
  const top = list.getBoundingClientRect().top;
  let above = 0;
  const mounted = new Set();
  list.querySelectorAll('${CARD}').forEach((el) => {
    mounted.add(el.dataset.testid);
    if (el.getBoundingClientRect().bottom < top) above += 1;
  });
  let unmounted = 0;
  probe.seen.forEach((id) => { if (!mounted.has(id)) unmounted += 1; });
  const stamps = probe.frames;
  const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
  const from = stamps[0] ?? probe.begin;
  const longMs = probe.longTasks.reduce(
    (sum, [start, duration]) => sum + Math.max(0, Math.min(end, start + duration) - Math.max(from, start)),
    0,
  );
  return {
    frames, passed: unmounted + above, longMs, spanMs: end - from,
    rowless: probe.rowless, blank: probe.blank, rowlessCards: probe.rowlessCards.size,
  };
})()`;

interface ScrollResult {
  frames: number[];
  passed: number;
  longMs: number;
  spanMs: number;
  /** Frames with a card in view that has no trade row. */
  rowless: number;
  /** Frames with a band of the view meeting nothing drawn. */
  blank: number;
  /** Cards seen in view without their trade row. */
  rowlessCards: number;
}

interface ScrollRun extends ScrollResult {
  requests: number;
}

/** One first visit, its feed scrolled through on the slowed CPU. */
async function scrollOnce(bench: Bench): Promise<ScrollRun> {
  bench.provider.control.setLatency(LATENCY_MS);
  const { context, page, cdp } = await openApp(bench);
  try {
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    bench.provider.control.resetCounts();
    await page.evaluate(SCROLL_PROBE);
    let seen = 0;
    let last = Date.now();
    for (let step = 0; step < 6000 && seen < SCROLL_CARDS + AHEAD; step += 1) {
      const now = Date.now();
      await page.evaluate(scrollBy(Math.round((SCROLL_PX_PER_S * (now - last)) / 1000)));
      last = now;
      await page.waitForTimeout(WHEEL_GAP_MS);
      if (step % LOOK_EVERY === 0) seen = (await page.evaluate(LOOK)) as number;
    }
    const result = (await page.evaluate(FINISH)) as ScrollResult;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...result, requests: bench.provider.control.requests() };
  } finally {
    await context.close();
  }
}

const listed = (values: number[]) => values.map(figureText).join(', ');

async function measureScroll(bench: Bench): Promise<Figure[]> {
  const runs: ScrollRun[] = [];
  for (let i = 0; i < SCROLL_RUNS; i += 1) runs.push(await scrollOnce(bench));
  return scrollFigures(runs);
}

function scrollFigures(runs: ScrollRun[]): Figure[] {
  const slowdown = `at ${CPU_SLOWDOWN}x CPU slowdown`;
  // The frame figures are each the median of the runs, every run's value printed beside it.
  const each = (
    name: string,
    unit: string,
    of: (run: ScrollRun) => number,
    target?: Pick<Figure, 'atMost'>,
  ) => {
    const values = runs.map(of);
    return {
      name,
      value: median(values),
      unit: `${unit} (${listed(values)})`,
      ...target,
    };
  };
  const share = (count: (r: ScrollRun) => number) => (r: ScrollRun) =>
    r.frames.length ? (100 * count(r)) / r.frames.length : 0;
  return [
    {
      name: 'cards scrolled past, fewest of a run',
      value: Math.min(...runs.map((r) => r.passed)),
      unit: '',
      atLeast: SCROLL_CARDS,
    },
    each('frames while scrolling', '', (r) => r.frames.length),
    each('median frame', 'ms', (r) => quantile(sortedOf(r.frames), 0.5)),
    each(
      `frames over ${LATE_FRAME_MS} ms (2 vsyncs)`,
      `% ${slowdown}`,
      (r) => shareOver(r.frames, LATE_FRAME_MS),
      { atMost: 3 },
    ),
    each('95th percentile frame', 'ms', (r) => quantile(sortedOf(r.frames), 0.95), {
      atMost: LATE_FRAME_MS,
    }),
    each('worst frame', 'ms', (r) => sortedOf(r.frames)[r.frames.length - 1] ?? 0),
    each(
      'long tasks, share of the scroll',
      '% of the scroll',
      (r) => (r.spanMs ? (100 * r.longMs) / r.spanMs : 0),
      { atMost: 10 },
    ),
    each(
      'frames, a card in view lacks its row',
      '% of frames',
      share((r) => r.rowless),
      {
        atMost: 0,
      },
    ),
    each('cards seen in view without a row', 'cards', (r) => r.rowlessCards),
    each(
      'frames with blank area in view',
      '% of frames',
      share((r) => r.blank),
      { atMost: 1 },
    ),
    each('provider requests during scroll', '', (r) => r.requests),
  ];
}

// ---------------------------------------------------------------------------------------------

const MEASUREMENTS: Measurement[] = [
  { key: 'start', title: 'Start', run: measureStart },
  {
    key: 'scroll',
    title: `Scrolling ${SCROLL_CARDS} cards, ${SCROLL_RUNS} first visits`,
    run: measureScroll,
  },
  { key: 'slowlink', title: SLOW_LINK_TITLE, run: measureSlowLink },
  { key: 'paging', title: 'Paging', run: measurePaging },
];

const targetOf = (f: Figure) =>
  f.atMost !== undefined
    ? `target ≤ ${f.atMost}`
    : f.atLeast !== undefined
      ? `target ≥ ${f.atLeast}`
      : '';
const missed = (f: Figure) =>
  (f.atMost !== undefined && f.value > f.atMost) ||
  (f.atLeast !== undefined && f.value < f.atLeast);

function figureText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function print(f: Figure) {
  const mark =
    f.atMost === undefined && f.atLeast === undefined ? '    ' : missed(f) ? 'MISS' : 'ok  ';
  const value = figureText(f.value);
  console.log(
    `${mark} ${f.name.padEnd(52)} ${value.padStart(8)} ${f.unit.padEnd(40)} ${targetOf(f)}`,
  );
}

async function main() {
  const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
  const chosen = MEASUREMENTS.filter((m) => !only || only.includes(m.key));
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found on PATH (or CHROMIUM_PATH)');
  const provider = await startProvider({ port: 0, events: 400 });
  const outDir = resolve(__dirname, '..', process.env.OMENRA_BENCH_OUT || 'dist-bench');
  await buildWeb(outDir, { EXPO_PUBLIC_SORVEX_API_URL: provider.url });
  const web = await startStatic({ root: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  let misses = 0;
  try {
    const bench: Bench = { browser, provider, webUrl: web.url };
    for (const m of chosen) {
      console.log(`${m.title} (latency ${LATENCY_MS} ms per request)`);
      const figures = await m.run(bench);
      figures.forEach(print);
      misses += figures.filter(missed).length;
    }
  } finally {
    await browser.close();
    await web.stop();
    await provider.stop();
  }
  console.log(misses ? `${misses} figure(s) missed their target` : 'every figure met its target');
  process.exit(misses ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
