// The local stand-in of the market provider's public API: a deterministic catalogue from a
// seed, cursor paging, the records' pictures from its own origin, and per-path faults, latency
// and request counts for tests and benchmarks.
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  decodePart,
  findRoute,
  type Oversized,
  type Route,
  sendJson,
  sendOversized,
  serve,
} from '../http';
import {
  type GeneratedCatalogue,
  generateCatalogue,
  hashText,
  type Json,
  type JsonObject,
} from './generate';
import { DAMAGED_BODY, drawPicture, parsePicturePath, PICTURE_BASE } from './pictures';

// Taken at load so that fake timers in a test never hold up the server's own waits.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

export const API_BASE = '/api/v4/prediction';

export interface Fault {
  /** Answer with this status (and a JSON error body unless `body` says otherwise). */
  status?: number;
  retryAfter?: string;
  label?: string;
  message?: string;
  /**
   * "html": an HTML page; "truncated": a body cut short; "empty": no body at all; "stall": the
   * head and part of the body, then nothing until the client gives up.
   */
  body?: 'html' | 'truncated' | 'empty' | 'stall';
  /** Send this JSON (with `status`, else 200) in place of the route's answer: a provider that ignores the query. */
  answer?: Json;
  /** Send a JSON body this large (with `status`, else 200) in place of the route's answer. */
  oversized?: Oversized;
  /** Never answer: hold the request until the client gives up or the server stops. */
  stall?: boolean;
  /** Added wait before answering. */
  latencyMs?: number;
  /** How many requests the fault applies to; every request when left out. */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  query: URLSearchParams;
  /** Clock time at arrival (Date.now, so fake clocks in tests apply). */
  at: number;
}

export interface ProviderControl {
  readonly catalogue: GeneratedCatalogue;
  /**
   * Queue a fault for a path after the API base ("/events", "/markets/5001"); a path ending in
   * "*" matches every path that begins with the rest. Queued faults apply in order.
   */
  fail(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Latency added to every request. */
  setLatency(ms: number): void;
  /**
   * Holds the answers on a path (same matching as `fail`), or on every path, from now on until
   * `release`: a test waits until `held()` requests have arrived and so learns how many a client
   * sends at once, whatever the machine's speed.
   */
  hold(path?: string): void;
  /** Answers the held requests and stops holding. */
  release(): void;
  /** Requests held unanswered by `hold` now. */
  held(): number;
  /** Requests received on a path (same matching as `fail`), or in total. */
  requests(path?: string): number;
  /** The most requests that were in flight at once on a path, or in total. */
  maxInFlight(path?: string): number;
  /** Requests held by a stall fault so far. */
  stalls(): number;
  /** Picture requests, per path after the picture base ("/events/9000.png"); kept apart from the API's. */
  pictureRequests(): ReadonlyMap<string, number>;
  log(): readonly RecordedRequest[];
  resetCounts(): void;
}

export interface ProviderOptions {
  port?: number;
  /** The setting that moves the port, named when it is taken. */
  portSetting?: string;
  seed?: number;
  events?: number;
  /** Epoch ms the catalogue's dates are laid out from. */
  now?: number;
}

export interface RunningProvider {
  url: string;
  stop: () => Promise<void>;
  control: ProviderControl;
}

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

const MAX_LIMIT = 100;
// A picture never changes for its address: a remounted card takes it from the browser's cache.
const PICTURE_CACHE = 'public, max-age=86400, immutable';
const INTERVALS: Record<string, number> = { '5m': 300_000, '15m': 900_000, '1h': 3_600_000 };
const MAX_HISTORY_POINTS = 2000;

class BadParam extends Error {}

function intParam(query: URLSearchParams, name: string, fallback?: number): number {
  const value = query.get(name);
  if (value === null) {
    if (fallback === undefined) throw new BadParam(`${name} is required`);
    return fallback;
  }
  if (!/^-?\d+$/.test(value)) throw new BadParam(`${name} must be a whole number`);
  return Number(value);
}

function limitParam(query: URLSearchParams, fallback: number): number {
  const limit = intParam(query, 'limit', fallback);
  if (limit < 1 || limit > MAX_LIMIT)
    throw new BadParam(`limit must be between 1 and ${MAX_LIMIT}`);
  return limit;
}

/** Cursors hold dots on purpose: clients must keep them whole. */
const cursorFor = (offset: number) => `o.${offset}.v1`;

function offsetOf(cursor: string | null): number {
  if (cursor === null || cursor === '') return 0;
  const match = /^o\.(\d+)\.v1$/.exec(cursor);
  if (!match) throw new BadParam('cursor is not valid');
  return Number(match[1]);
}

function yesPriceOf(market: JsonObject): number {
  const outcomes = Array.isArray(market.outcomes) ? (market.outcomes as JsonObject[]) : [];
  const yes = outcomes.find((o) => o.outcome === 'Yes' || o.outcome === 'Up');
  const price = Number(yes?.price ?? market.last_trade_price ?? 0.5);
  return Number.isFinite(price) && price > 0 && price < 1 ? price : 0.5;
}

/**
 * Trades laid out on a fixed grid per market, so answers are stable between calls and move
 * with the clock: from none in the last hour up to more than a full page.
 */
function tradesOf(marketId: string, market: JsonObject, now: number, limit: number): Json {
  const h = hashText(marketId, 7);
  const perHour = h % 7 === 0 ? 0 : h % 160;
  const period = perHour === 0 ? 3 * 3_600_000 : Math.floor(3_600_000 / perHour);
  const phase = h % period;
  const newest = Math.floor((now - phase) / period);
  const price = yesPriceOf(market);
  const asArray = h % 2 === 1;
  const trades: JsonObject[] = [];
  for (let k = newest; k > newest - limit && k >= 0; k -= 1) {
    const at = phase + k * period;
    const jitter = ((hashText(`${marketId}:${k}`) % 100) - 50) / 1000;
    const size = 5 + (hashText(`${marketId}:${k}`, 3) % 500);
    const tradePrice = Math.min(0.99, Math.max(0.01, price + jitter));
    trades.push(
      asArray
        ? { trade_id: `${marketId}-${k}`, price: tradePrice, size, timestamp: at }
        : {
            id: `${marketId}-${k}`,
            price: String(tradePrice.toFixed(3)),
            size: String(size),
            created_at: Math.floor(at / 1000),
          },
    );
  }
  return asArray ? trades : { items: trades };
}

function historyOf(
  tokenId: string,
  yes: boolean,
  base: number,
  from: number,
  to: number,
  step: number,
): Json {
  const h = hashText(tokenId);
  const points: JsonObject[] = [];
  for (let t = Math.ceil(from / step) * step; t <= to; t += step) {
    const wave =
      0.08 * Math.sin(t / 3_600_000 / 5 + (h % 10)) +
      ((hashText(`${tokenId}:${t}`) % 40) - 20) / 1000;
    const up = Math.min(0.99, Math.max(0.01, base + wave));
    const p = Number((yes ? up : 1 - up).toFixed(4));
    const n = t / step;
    // Now and then a point arrives as texts, or out of range.
    if (n % 97 === 13) points.push({ t, p: 1.2 });
    else if (n % 7 === 3) points.push({ t: String(t), p: String(p) });
    else points.push({ t, p });
  }
  return { history: points };
}

interface Ask {
  params: string[];
  query: URLSearchParams;
  now: number;
  catalogue: GeneratedCatalogue;
  eventsById: ReadonlyMap<string, GeneratedCatalogue['events'][number]>;
}

interface Answer {
  status: number;
  body: Json;
}

const notFound = (what: string): Answer => ({
  status: 404,
  body: { message: `No ${what}`, label: 'NOT_FOUND' },
});

/** A path parameter, decoded; a malformed escape is the client's fault, not a crash. */
function param(ask: Ask, index: number, name: string): string {
  const value = decodePart(ask.params[index]);
  if (value === null) throw new BadParam(`${name} is not a valid path part`);
  return value;
}

function listEvents({ query, catalogue }: Ask): Answer {
  const limit = limitParam(query, 20);
  const since = intParam(query, 'end_date_min', 0);
  const offset = offsetOf(query.get('cursor'));
  const descending = query.get('ascending') === 'false';
  let list = catalogue.events.filter((e) => e.endDateSec * 1000 >= since);
  if (query.get('closed') === 'false')
    list = list.filter((e) => e.markets.some((m) => m.closed !== true));
  if (descending) list = [...list].reverse();
  const items = list.slice(offset, offset + limit).map((e) => e.record);
  const more = offset + limit < list.length;
  return { status: 200, body: { items, next_cursor: more ? cursorFor(offset + limit) : null } };
}

function marketsOfEvent({ query, eventsById }: Ask): Answer {
  const eventId = query.get('event_id');
  if (eventId === null || eventId === '') throw new BadParam('event_id is required');
  const limit = limitParam(query, 10);
  const event = eventsById.get(eventId);
  return { status: 200, body: { items: event ? event.markets.slice(0, limit) : [] } };
}

function oneMarket(ask: Ask): Answer {
  const id = param(ask, 0, 'market id');
  if (!/^\d+$/.test(id)) throw new BadParam('market id must be numeric');
  const market = ask.catalogue.marketsById.get(id);
  return market ? { status: 200, body: market } : notFound(`market ${id}`);
}

function marketTrades(ask: Ask): Answer {
  const id = param(ask, 0, 'market id');
  const market = ask.catalogue.marketsById.get(id);
  if (!market) return notFound(`market ${id}`);
  return { status: 200, body: tradesOf(id, market, ask.now, limitParam(ask.query, 100)) };
}

function priceHistory(ask: Ask): Answer {
  const { query, catalogue } = ask;
  const tokenId = param(ask, 0, 'token id');
  const step = INTERVALS[query.get('interval') ?? ''];
  if (!step) throw new BadParam('interval must be 5m, 15m or 1h');
  const from = intParam(query, 'from');
  const to = intParam(query, 'to');
  if (to < from || (to - from) / step > MAX_HISTORY_POINTS)
    throw new BadParam('from and to are out of range');
  const owner = catalogue.tokens.get(tokenId);
  if (!owner) return { status: 200, body: { history: [] } };
  const market = catalogue.marketsById.get(owner.marketId) ?? {};
  return { status: 200, body: historyOf(tokenId, owner.yes, yesPriceOf(market), from, to, step) };
}

/** The provider's API, after API_BASE. */
const ROUTES: readonly Route<(ask: Ask) => Answer>[] = [
  { method: 'GET', path: '/events', handle: listEvents },
  { method: 'GET', path: '/markets', handle: marketsOfEvent },
  { method: 'GET', path: /^\/markets\/([^/]+)$/, handle: oneMarket },
  { method: 'GET', path: /^\/markets\/([^/]+)\/trades$/, handle: marketTrades },
  { method: 'GET', path: /^\/tokens\/([^/]+)\/price_history$/, handle: priceHistory },
];

export async function start(options: ProviderOptions = {}): Promise<RunningProvider> {
  // Set once the server listens: the records' pictures carry its address.
  let catalogue: GeneratedCatalogue | undefined;
  let eventsById: ReadonlyMap<string, GeneratedCatalogue['events'][number]> = new Map();
  const pictures = new Map<string, Buffer>();
  const pictureRequests = new Map<string, number>();
  const faults: { pattern: string; fault: Fault; left: number }[] = [];
  const log: RecordedRequest[] = [];
  const inFlight = new Map<string, number>();
  const maxInFlight = new Map<string, number>();
  let totalInFlight = 0;
  let totalMax = 0;
  let latencyMs = 0;
  let stalls = 0;
  let holding: string | undefined;
  const heldAnswers = new Set<() => void>();

  function takeFault(path: string): Fault | undefined {
    const index = faults.findIndex((f) => matches(f.pattern, path));
    if (index < 0) return undefined;
    const entry = faults[index];
    entry.left -= 1;
    if (entry.left <= 0) faults.splice(index, 1);
    return entry.fault;
  }

  function route(path: string, query: URLSearchParams, now: number): Answer {
    const found = findRoute(ROUTES, 'GET', path);
    if (!found.route || !catalogue) return notFound('such path');
    return found.route.handle({ params: found.params, query, now, catalogue, eventsById });
  }

  function answer(
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
    fault: Fault | undefined,
  ) {
    if (res.destroyed) return;
    if (fault?.body === 'html') {
      res.writeHead(fault.status ?? 502, { 'content-type': 'text/html' });
      res.end('<html><body><h1>Bad gateway</h1></body></html>');
      return;
    }
    if (fault?.body === 'empty') {
      res.writeHead(fault.status ?? 200, { 'content-length': '0' });
      res.end();
      return;
    }
    if (fault?.oversized) {
      sendOversized(res, fault.status ?? 200, fault.oversized);
      return;
    }
    if (fault?.answer !== undefined) {
      sendJson(res, fault.status ?? 200, fault.answer);
      return;
    }
    let status: number;
    let body: Json;
    let headers: Record<string, string> = {};
    if (fault?.status !== undefined) {
      // A faulted status carries the provider's JSON error body, which may itself be cut short.
      status = fault.status;
      const error: JsonObject = {};
      if (fault.message !== undefined) error.message = fault.message;
      if (fault.label !== undefined) error.label = fault.label;
      body = error;
      if (fault.retryAfter !== undefined) headers = { 'retry-after': fault.retryAfter };
    } else {
      try {
        ({ status, body } = route(path, query, Date.now()));
      } catch (error) {
        if (!(error instanceof BadParam)) throw error;
        sendJson(res, 400, { message: error.message, label: 'INVALID_PARAM_VALUE' });
        return;
      }
    }
    if (fault?.body === 'truncated' || fault?.body === 'stall') {
      const text = JSON.stringify(body);
      res.writeHead(status, {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(text),
        ...headers,
      });
      res.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      if (fault.body === 'stall') {
        stalls += 1;
        served.hold(res);
        return;
      }
      // Let the first half leave before the connection drops.
      realSetTimeout(() => res.destroy(), 5);
      return;
    }
    sendJson(res, status, body, headers);
  }

  function sendPicture(res: ServerResponse, path: string) {
    pictureRequests.set(path, (pictureRequests.get(path) ?? 0) + 1);
    const picture = parsePicturePath(path);
    if (!picture) {
      res.writeHead(404, { 'content-length': 0 });
      res.end();
      return;
    }
    let body = picture.kind === 'damaged' ? DAMAGED_BODY : pictures.get(path);
    if (!body) {
      body = drawPicture(path);
      pictures.set(path, body);
    }
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': body.length,
      'cache-control': PICTURE_CACHE,
    });
    res.end(body);
  }

  function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://provider.local');
    if (req.method === 'GET' && url.pathname.startsWith(`${PICTURE_BASE}/`)) {
      sendPicture(res, url.pathname.slice(PICTURE_BASE.length));
      return;
    }
    if (req.method !== 'GET' || !url.pathname.startsWith(API_BASE)) {
      sendJson(res, req.method === 'GET' ? 404 : 405, { message: 'Not found', label: 'NOT_FOUND' });
      return;
    }
    const path = url.pathname.slice(API_BASE.length) || '/';
    log.push({ path, query: url.searchParams, at: Date.now() });
    const open = (inFlight.get(path) ?? 0) + 1;
    inFlight.set(path, open);
    maxInFlight.set(path, Math.max(maxInFlight.get(path) ?? 0, open));
    totalInFlight += 1;
    totalMax = Math.max(totalMax, totalInFlight);
    res.on('close', () => {
      inFlight.set(path, (inFlight.get(path) ?? 1) - 1);
      totalInFlight -= 1;
    });

    const fault = takeFault(path);
    if (fault?.stall) {
      stalls += 1;
      served.hold(res);
      return;
    }
    // An answer given later has no request handler around it to answer 500.
    const answerLater = () => {
      try {
        answer(res, path, url.searchParams, fault);
      } catch {
        if (!res.headersSent)
          sendJson(res, 500, { message: 'The server failed.', label: 'SERVER_ERROR' });
      }
    };
    const wait = latencyMs + (fault?.latencyMs ?? 0);
    const respond = () => {
      if (wait > 0) {
        const timer = realSetTimeout(answerLater, wait);
        res.on('close', () => realClearTimeout(timer));
      } else {
        answerLater();
      }
    };
    if (holding !== undefined && matches(holding, path)) {
      heldAnswers.add(respond);
      res.on('close', () => heldAnswers.delete(respond));
    } else if (wait > 0) {
      respond();
    } else {
      answer(res, path, url.searchParams, fault);
    }
  }

  const served = await serve({
    name: 'local provider',
    port: options.port,
    portSetting: options.portSetting,
    // The web build runs on another local origin and reads Retry-After on errors.
    cors: { methods: 'GET', expose: 'retry-after' },
    keepAliveMs: 1000,
    handle,
  });
  const built = generateCatalogue({
    seed: options.seed ?? 1,
    events: options.events ?? 300,
    now: options.now ?? Date.now(),
    pictureOrigin: served.url,
  });
  catalogue = built;
  eventsById = new Map(built.events.map((e) => [e.eventId, e]));

  const control: ProviderControl = {
    catalogue: built,
    fail(pattern, fault) {
      faults.push({ pattern, fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clearFaults() {
      faults.length = 0;
    },
    setLatency(ms) {
      latencyMs = Math.max(0, ms);
    },
    hold(pattern = '*') {
      holding = pattern;
    },
    release() {
      holding = undefined;
      const answers = [...heldAnswers];
      heldAnswers.clear();
      answers.forEach((respond) => respond());
    },
    held: () => heldAnswers.size,
    requests(pattern) {
      return pattern === undefined
        ? log.length
        : log.filter((r) => matches(pattern, r.path)).length;
    },
    maxInFlight(pattern) {
      if (pattern === undefined) return totalMax;
      // Per exact path; a pattern gives the largest of the paths it covers.
      return Math.max(
        0,
        ...[...maxInFlight.entries()].filter(([path]) => matches(pattern, path)).map(([, n]) => n),
      );
    },
    stalls: () => stalls,
    pictureRequests: () => pictureRequests,
    log: () => log,
    resetCounts() {
      log.length = 0;
      maxInFlight.clear();
      totalMax = totalInFlight;
      stalls = 0;
      pictureRequests.clear();
    },
  };

  return { url: served.url, control, stop: served.stop };
}
