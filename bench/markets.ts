// Benchmark of the market data layer against the local provider with a fixed latency per
// request: prints one figure per line and exits 1 when a figure misses its target. Run with
// `npm run bench:markets`.
import { API_BASE, start } from '../devtools/provider/server';
import { median } from './stats';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = 5;
/** The first page's plan: one events page, then the events' markets this many at a time. */
const MARKETS_AT_A_TIME = 5;
const FIRST_PAGE_TARGET = 1.1;

interface Figure {
  name: string;
  value: number;
  note: string;
  /** Met when absent: the figure is for reading only. */
  met?: boolean;
}

function print({ name, value, note, met }: Figure) {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
  const mark = met === undefined ? '    ' : met ? 'ok  ' : 'MISS';
  console.log(`${mark} ${name.padEnd(36)} ${shown.padStart(8)}  ${note}`);
}

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const value = await work();
  return [value, performance.now() - started];
}

async function main() {
  const provider = await start({ port: 0, events: 300, seed: 11 });
  // The app's modules read the provider's address from configuration when first loaded.
  process.env.EXPO_PUBLIC_SORVEX_API_URL = provider.url;
  const { createCatalogue } = await import('../src/data/markets/catalogue');
  const { configureStore } = await import('@reduxjs/toolkit');
  const { baseApi } = await import('../src/store/baseApi');
  const { marketEndpoints } = await import('../src/api/marketEndpoints');
  // The app's own market endpoints on the app's query-cache base; the account endpoints need
  // the phone's modules and play no part here.
  const api = baseApi.injectEndpoints({ endpoints: (build) => marketEndpoints(build) });
  const store = configureStore({
    reducer: { [baseApi.reducerPath]: baseApi.reducer },
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(baseApi.middleware),
  });
  const { control } = provider;
  control.setLatency(LATENCY_MS);
  const figures: Figure[] = [];
  const figure = (f: Figure) => {
    figures.push(f);
    print(f);
  };

  try {
    // First feed page. One warm-up run opens the connections and compiles the code; the figure
    // is the median of the runs after it, each on a fresh catalogue.
    await createCatalogue().page('');
    const runs: number[] = [];
    let markets = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const catalogue = createCatalogue();
      control.resetCounts();
      const [page, ms] = await timed(() => catalogue.page(''));
      markets = page.markets.length;
      runs.push(ms);
    }
    // The floor follows the plan from what the provider answered to the page's events ask.
    const eventsAsk = control.log().find((r) => r.path === '/events');
    if (!eventsAsk) throw new Error('the first page asked for no events');
    const events = await fetch(`${provider.url}${API_BASE}/events?${eventsAsk.query}`);
    const eventCount = ((await events.json()) as { items: unknown[] }).items.length;
    const roundTrips = 1 + Math.ceil(eventCount / MARKETS_AT_A_TIME);
    const firstMs = median(runs);
    const ratio = firstMs / (roundTrips * LATENCY_MS);
    figure({
      name: 'first page wall / floor',
      value: ratio,
      met: ratio <= FIRST_PAGE_TARGET,
      note: `target <= ${FIRST_PAGE_TARGET} (median ${firstMs.toFixed(0)} ms of ${RUNS}; floor ${roundTrips} round trips of ${LATENCY_MS} ms for ${eventCount} events; ${markets} markets)`,
    });
    const inFlight = control.maxInFlight('/markets');
    figure({
      name: 'first page markets in flight',
      value: inFlight,
      met: inFlight <= MARKETS_AT_A_TIME,
      note: `target <= ${MARKETS_AT_A_TIME}`,
    });

    const catalogue = createCatalogue();
    await catalogue.page('');
    control.resetCounts();
    await catalogue.page('');
    figure({
      name: 'same page while fresh, requests',
      value: control.requests(),
      met: control.requests() === 0,
      note: 'target 0',
    });

    const joined = createCatalogue();
    control.resetCounts();
    await Promise.all(Array.from({ length: 10 }, () => joined.page('')));
    const urls = new Set(control.log().map((r) => `${r.path}?${r.query.toString()}`));
    const perUrl = control.requests() / Math.max(1, urls.size);
    figure({
      name: '10 joined asks, requests per URL',
      value: perUrl,
      met: perUrl === 1,
      note: `target 1 (${control.requests()} requests, ${urls.size} URLs)`,
    });

    // Search through the app's endpoint: a text that matches little, so the whole page budget
    // is walked.
    control.resetCounts();
    const [search, searchMs] = await timed(() =>
      store.dispatch(api.endpoints.searchMarkets.initiate('zeta quasar')).unwrap(),
    );
    figure({
      name: 'search, requests',
      value: control.requests(),
      note: `${control.requests('/events')} event pages, ${search.scanned} open markets scanned, ${search.markets.length} found`,
    });
    figure({
      name: 'search, wall ms',
      value: searchMs,
      note: `one round trip is ${LATENCY_MS} ms`,
    });

    // Activity through the app's endpoint: the sampled markets' trades.
    control.resetCounts();
    const [activity, activityMs] = await timed(() =>
      store.dispatch(api.endpoints.getActiveNow.initiate()).unwrap(),
    );
    figure({
      name: 'activity summary, requests',
      value: control.requests(),
      note: `${activity.marketsSampled} markets, ${activity.tradesLastHour}${activity.atLeast ? '+' : ''} trades`,
    });
    figure({
      name: 'activity summary, wall ms',
      value: activityMs,
      note: `one round trip is ${LATENCY_MS} ms`,
    });
  } finally {
    store.dispatch(baseApi.util.resetApiState());
    await provider.stop();
  }

  const missed = figures.filter((f) => f.met === false);
  if (missed.length > 0) {
    console.error(
      `\n${missed.length} figure(s) missed the target: ${missed.map((f) => f.name).join(', ')}`,
    );
    process.exit(1);
  }
  console.log('\nEvery figure met its target.');
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
