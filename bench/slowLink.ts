// First visits on a slow phone link: 1.6 Mbit/s down, 150 ms round trips and a CPU four times
// slower, through Chromium's own throttling. Each visit starts with an empty cache. Marks are
// taken in the page by a mutation observer (a query per change, no layout read); bytes are
// counted from the DevTools network events as they arrive.
import type { CDPSession } from 'playwright-core';

import { type Bench, CARD, type Figure, LATENCY_MS, openApp } from './browser';
import { median } from './stats';

const RUNS = 3;
const LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
/** The most start-path script a first visit may bring, compressed. */
export const START_SCRIPT_MAX_BYTES = 520_000;

export const SLOW_LINK_TITLE = `First visit at 1.6 Mbit/s, ${LINK.latency} ms round trips, ${CPU_SLOWDOWN}x CPU slowdown (${RUNS} runs)`;

// Sent as text: the TypeScript runner decorates named functions with a helper the page lacks.
const MARKS = `(() => {
  const marks = (window.__marks = {});
  const look = () => {
    const now = Date.now();
    if (!marks.card && document.querySelector('${CARD}')) marks.card = now;
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && !marks.splashShown) marks.splashShown = now;
    if (!splash && marks.splashShown && !marks.splashGone) marks.splashGone = now;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

interface Marks {
  card: number;
  splashGone: number;
}

interface Arrival {
  at: number;
  bytes: number;
  kind: string;
}

export interface SlowVisit {
  cardMs: number;
  splashMs: number;
  firstFeedRequestMs: number | null;
  /** Bytes on the wire before the first card, by resource kind (Script, Font, Fetch, ...). */
  before: Record<string, number>;
  /** Uncompressed script before the first card. */
  scriptDecoded: number;
}

/** Counts what the network brings, as it arrives. */
function watchNetwork(cdp: CDPSession, feedUrl: string) {
  const kinds = new Map<string, string>();
  const decoded = new Map<string, number>();
  const arrivals: Arrival[] = [];
  const received = new Map<string, number>();
  let firstFeedRequest: number | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    kinds.set(e.requestId, e.type ?? 'Other');
    if (firstFeedRequest === null && e.request.url.startsWith(feedUrl))
      firstFeedRequest = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type));
  cdp.on('Network.dataReceived', (e) => {
    decoded.set(e.requestId, (decoded.get(e.requestId) ?? 0) + e.dataLength);
    if (e.encodedDataLength > 0) {
      received.set(e.requestId, (received.get(e.requestId) ?? 0) + e.encodedDataLength);
      arrivals.push({ at: Date.now(), bytes: e.encodedDataLength, kind: kinds.get(e.requestId)! });
    }
  });
  // The finish carries the whole count, headers included: what the parts did not tell comes here.
  cdp.on('Network.loadingFinished', (e) => {
    const rest = e.encodedDataLength - (received.get(e.requestId) ?? 0);
    if (rest > 0) arrivals.push({ at: Date.now(), bytes: rest, kind: kinds.get(e.requestId)! });
    received.set(e.requestId, e.encodedDataLength);
  });
  return {
    before(at: number) {
      const byKind: Record<string, number> = {};
      for (const a of arrivals) if (a.at <= at) byKind[a.kind] = (byKind[a.kind] ?? 0) + a.bytes;
      return byKind;
    },
    scriptDecoded: () =>
      [...decoded].reduce((sum, [id, n]) => sum + (kinds.get(id) === 'Script' ? n : 0), 0),
    firstFeedRequest: () => firstFeedRequest,
  };
}

async function slowVisit(bench: Bench): Promise<SlowVisit> {
  let network: ReturnType<typeof watchNetwork> | undefined;
  const { context, page, started } = await openApp(bench, {
    waitUntil: 'commit',
    beforeLoad: async ({ context: opened, cdp }) => {
      await opened.addInitScript(MARKS);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', LINK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      network = watchNetwork(cdp, bench.provider.url);
    },
  });
  try {
    await page.waitForFunction('window.__marks.card && window.__marks.splashGone', null, {
      timeout: 90000,
      polling: 250,
    });
    const marks = (await page.evaluate('window.__marks')) as Marks;
    const feed = network!.firstFeedRequest();
    return {
      cardMs: marks.card - started,
      splashMs: marks.splashGone - started,
      firstFeedRequestMs: feed === null ? null : feed - started,
      before: network!.before(marks.card),
      scriptDecoded: network!.scriptDecoded(),
    };
  } finally {
    await context.close();
  }
}

const sum = (byKind: Record<string, number>) => Object.values(byKind).reduce((a, b) => a + b, 0);

export async function measureSlowLink(bench: Bench): Promise<Figure[]> {
  bench.provider.control.setLatency(LATENCY_MS);
  const visits: SlowVisit[] = [];
  for (let run = 0; run < RUNS; run += 1) visits.push(await slowVisit(bench));
  const worst = (of: (v: SlowVisit) => number) => Math.max(...visits.map(of));
  return [
    {
      name: 'runs with the card before the splash',
      value: visits.filter((v) => v.cardMs < v.splashMs).length,
      unit: `of ${RUNS}`,
      atLeast: RUNS,
    },
    { name: 'first market card (median)', value: median(visits.map((v) => v.cardMs)), unit: 'ms' },
    { name: 'splash lifted (median)', value: median(visits.map((v) => v.splashMs)), unit: 'ms' },
    {
      name: 'first feed request (median)',
      value: median(visits.map((v) => v.firstFeedRequestMs ?? Infinity)),
      unit: 'ms after navigation',
    },
    {
      name: 'bytes before the first card (most)',
      value: worst((v) => sum(v.before)),
      unit: 'bytes on the wire',
      atMost: 700_000,
    },
    {
      name: 'start-path script (most)',
      value: worst((v) => v.before.Script ?? 0),
      unit: 'bytes compressed',
      atMost: START_SCRIPT_MAX_BYTES,
    },
    {
      name: 'fonts before the first card (most)',
      value: worst((v) => v.before.Font ?? 0),
      unit: 'bytes',
    },
    {
      name: 'images before the first card (most)',
      value: worst((v) => v.before.Image ?? 0),
      unit: 'bytes',
    },
    {
      name: 'feed data before the first card (most)',
      value: worst((v) => (v.before.Fetch ?? 0) + (v.before.XHR ?? 0)),
      unit: 'bytes',
    },
    { name: 'script, uncompressed (most)', value: worst((v) => v.scriptDecoded), unit: 'bytes' },
  ];
}
