// Benchmark of the market data layer against the local provider with a fixed latency per
// request: prints one figure per line. Run with `npm run bench:markets`.
import { start } from '../devtools/provider/server';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = 5;

async function main() {
  const provider = await start({ port: 0, events: 300, seed: 11 });
  // The client reads its address from configuration when first loaded.
  process.env.EXPO_PUBLIC_SORVEX_API_URL = provider.url;
  const { createCatalogue } = await import('../src/data/markets/catalogue');
  const { EVENT_CONCURRENCY, PAGE_SIZE, fetchRecentTrades } =
    await import('../src/data/markets/pages');
  const { sampleForActivity, summariseActivity } = await import('../src/data/markets/activity');
  const { isOpenMarket } = await import('../src/data/markets/helpers');
  const { matchesTerms, searchTerms } = await import('../src/data/markets/search');
  const { settleEach } = await import('../src/data/markets/settleEach');
  const { control } = provider;
  control.setLatency(LATENCY_MS);

  const figure = (name: string, value: number, note: string) =>
    console.log(
      `${name.padEnd(34)} ${Number.isInteger(value) ? value : value.toFixed(2)}  ${note}`,
    );
  const timed = async <T>(work: () => Promise<T>): Promise<[T, number]> => {
    const started = performance.now();
    const value = await work();
    return [value, performance.now() - started];
  };

  try {
    // First feed page: one events request, then the events' markets a few at a time. One
    // warm-up run opens the connections and compiles the code; the figure is the median of the
    // runs after it, each on a fresh catalogue.
    let catalogue = createCatalogue();
    await catalogue.page('');
    const runs: number[] = [];
    let first = await catalogue.page('');
    for (let run = 0; run < RUNS; run += 1) {
      catalogue = createCatalogue();
      control.resetCounts();
      const [page, ms] = await timed(() => catalogue.page(''));
      first = page;
      runs.push(ms);
    }
    const firstMs = [...runs].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    const events = control.requests('/markets');
    const roundTrips = 1 + Math.ceil(Math.min(PAGE_SIZE, events) / EVENT_CONCURRENCY);
    figure(
      'first page wall / floor',
      firstMs / (roundTrips * LATENCY_MS),
      `target <= 1.1 (median ${firstMs.toFixed(0)} ms of ${RUNS}, ${roundTrips} round trips of ${LATENCY_MS} ms, ${first.markets.length} markets)`,
    );
    figure(
      'first page markets in flight',
      control.maxInFlight('/markets'),
      `at most ${EVENT_CONCURRENCY}`,
    );

    control.resetCounts();
    await catalogue.page('');
    figure('same page again, requests', control.requests(), 'target 0');

    catalogue = createCatalogue();
    control.resetCounts();
    await Promise.all(Array.from({ length: 10 }, () => catalogue.page('')));
    const paths = new Set(control.log().map((r) => `${r.path}?${r.query.toString()}`));
    figure(
      '10 joined asks, requests per URL',
      control.requests() / paths.size,
      `target 1 (${control.requests()} requests)`,
    );

    // Search: a text that matches little, so the whole 5-page budget is walked.
    catalogue = createCatalogue();
    control.resetCounts();
    const terms = searchTerms('zeta quasar');
    const matches = (all: { question: string; pair?: string }[]) =>
      all.filter((m) => matchesTerms(terms, [m.question, m.pair])).length >= 12;
    const [, searchMs] = await timed(() => catalogue.loadUntil(matches, 5));
    figure(
      'search, 5-page budget, requests',
      control.requests(),
      `${control.requests('/events')} pages`,
    );
    figure('search, 5-page budget, wall ms', searchMs, '');

    // Activity: the twelve largest open markets' trades, all at once.
    control.resetCounts();
    const [summary, activityMs] = await timed(async () => {
      const sampled = sampleForActivity(catalogue.all().filter((m) => isOpenMarket(m)));
      const read = await settleEach(sampled, sampled.length, (m) => fetchRecentTrades(m.id));
      const samples = read.flatMap((r, i) =>
        r.status === 'fulfilled' ? [{ market: sampled[i], trades: r.value }] : [],
      );
      return summariseActivity(samples, Date.now());
    });
    figure(
      'activity summary, requests',
      control.requests(),
      `${summary.marketsSampled} markets, ${summary.tradesLastHour}${summary.atLeast ? '+' : ''} trades`,
    );
    figure('activity summary, wall ms', activityMs, `one round trip is ${LATENCY_MS} ms`);
  } finally {
    await provider.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
