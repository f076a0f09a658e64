import { ACTIVITY_TRADES_PER_MARKET } from '../../constants/config';
import { getJson, isDefinitiveNotFound, SorvexError, sorvexUrl } from './client';
import { mapMarket, numeric } from './mapping';
import { settleEach } from './settleEach';
import { sortStable } from './sortStable';
import type { CataloguePage, Market, PricePoint, PriceRange, Trade } from './types';

export const PAGE_SIZE = 20;
export const EVENT_CONCURRENCY = 5;
export const MARKETS_PER_EVENT = 10;
export const MAX_CHART_POINTS = 240;
/** Separates a page token's start time from the provider's cursor, which may hold dots. */
export const TOKEN_SEPARATOR = '.';

export const HISTORY_RANGES: Readonly<Record<PriceRange, { spanMs: number; interval: string }>> = {
  '1h': { spanMs: 3_600_000, interval: '5m' },
  '24h': { spanMs: 86_400_000, interval: '15m' },
  '7d': { spanMs: 604_800_000, interval: '1h' },
};

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's list, cut to the number asked for: a provider that sends more gets no more kept. */
function itemsOf(answer: unknown, limit: number): unknown[] {
  if (Array.isArray(answer)) return answer.slice(0, limit);
  if (isFields(answer) && Array.isArray(answer.items)) return answer.items.slice(0, limit);
  return [];
}

/** An events page must carry its list; an empty body or a bare object is no end of paging. */
const hasEventList = (answer: unknown) => isFields(answer) && Array.isArray(answer.items);

const hasMarketId = (answer: unknown) =>
  isFields(answer) && answer.market_id !== undefined && answer.market_id !== null;

/** Label of a market record that arrived whole but cannot be shown as a market. */
export const UNUSABLE_RECORD_LABEL = 'UNUSABLE_RECORD';

/** The provider has the market, but its record alone does not make one the app can show. */
export function isUnusableRecord(failure: unknown): boolean {
  return (
    failure instanceof SorvexError &&
    failure.status === 200 &&
    failure.label === UNUSABLE_RECORD_LABEL
  );
}

function query(parts: readonly [string, string | number][]): string {
  return parts.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

function readToken(token: string): { since: number; cursor: string } {
  const at = token.indexOf(TOKEN_SEPARATOR);
  const head = at > 0 ? token.slice(0, at) : '';
  if (!/^\d+$/.test(head)) throw new Error(`Unreadable market page token: ${token}`);
  return { since: Number(head), cursor: token.slice(at + 1) };
}

async function readEvents(events: unknown[]): Promise<Market[]> {
  const settled = await settleEach(events, EVENT_CONCURRENCY, async (event) => {
    const eventId = isFields(event) ? event.event_id : undefined;
    // An event without an id has no markets to ask for; asking "event_id=undefined" would
    // read some other event's list.
    if (typeof eventId !== 'string' && typeof eventId !== 'number') return [];
    return itemsOf(
      await getJson(
        sorvexUrl(
          `/markets?${query([
            ['event_id', eventId],
            ['limit', MARKETS_PER_EVENT],
          ])}`,
        ),
      ),
      MARKETS_PER_EVENT,
    );
  });
  const failures = settled.filter((s) => s.status === 'rejected');
  if (failures.length > 0 && failures.length === settled.length) throw failures[0].reason;
  if (failures.length > 0) {
    console.warn(
      `[markets] ${failures.length} of ${settled.length} markets could not be read`,
      failures[0].reason,
    );
  }
  const markets: Market[] = [];
  settled.forEach((outcome, index) => {
    if (outcome.status !== 'fulfilled') return;
    for (const record of outcome.value) {
      if (isFields(record) && record.closed === true) continue;
      const market = mapMarket(record, events[index]);
      if (market) markets.push(market);
    }
  });
  return markets;
}

/**
 * One page of open markets. The empty token starts a sequence at `since`; later tokens carry
 * that start time, so every page of one sequence asks with the same lower end date.
 */
export async function fetchMarketPage(
  token: string,
  since: number = Date.now(),
): Promise<CataloguePage> {
  let start = Math.floor(since);
  let cursor = '';
  if (token !== '') ({ since: start, cursor } = readToken(token));
  const parts: [string, string | number][] = [
    ['limit', PAGE_SIZE],
    ['active', 'true'],
    ['closed', 'false'],
    ['sort', 'end_date'],
    ['ascending', 'true'],
    ['end_date_min', start],
  ];
  if (cursor !== '') parts.push(['cursor', cursor]);
  const answer = await getJson(sorvexUrl(`/events?${query(parts)}`), undefined, hasEventList);
  const markets = await readEvents(itemsOf(answer, PAGE_SIZE));
  const next = isFields(answer) ? answer.next_cursor : undefined;
  return {
    markets,
    nextCursor:
      typeof next === 'string' && next !== '' ? `${start}${TOKEN_SEPARATOR}${next}` : null,
  };
}

/**
 * One market by id, or null when the provider says it has no such market. `held` is a copy
 * already in memory: a record whose close time lives only on its event (which a single fetch
 * does not bring) takes the close time from it. A record that still does not make a market
 * fails with `isUnusableRecord`; any other answer without a record fails as incomplete.
 */
export async function fetchMarket(id: string, held?: Market): Promise<Market | null> {
  let answer: unknown;
  try {
    answer = await getJson(sorvexUrl(`/markets/${encodeURIComponent(id)}`), undefined, hasMarketId);
  } catch (failure) {
    if (isDefinitiveNotFound(failure)) return null;
    throw failure;
  }
  const market =
    mapMarket(answer) ?? (held ? mapMarket(answer, { end_date: held.closesAt / 1000 }) : null);
  if (!market) {
    throw new SorvexError(
      'Sorvex sent a market record without what a market needs',
      200,
      UNUSABLE_RECORD_LABEL,
      false,
    );
  }
  return market;
}

/**
 * Keep at most `max` points spread evenly over time: the last point of each time bucket,
 * always starting with the first point and ending with the last.
 */
export function thinPoints(points: readonly PricePoint[], max: number): PricePoint[] {
  if (points.length <= max || max < 2) return points.slice();
  const t0 = points[0].t;
  const width = points[points.length - 1].t - t0 || 1;
  const kept = new Map<number, PricePoint>();
  for (const point of points) kept.set(Math.floor(((point.t - t0) / width) * (max - 2)), point);
  const buckets = [...kept.entries()].sort((a, b) => a[0] - b[0]).map(([, point]) => point);
  return buckets[0] === points[0] ? buckets : [points[0], ...buckets];
}

export async function fetchPriceHistory(
  tokenId: string,
  range: PriceRange,
  now: number = Date.now(),
): Promise<PricePoint[]> {
  const { spanMs, interval } = HISTORY_RANGES[range];
  const to = Math.floor(now);
  const path = `/tokens/${encodeURIComponent(tokenId)}/price_history?${query([
    ['interval', interval],
    ['from', to - spanMs],
    ['to', to],
  ])}`;
  const answer = await getJson(sorvexUrl(path));
  const history = isFields(answer) && Array.isArray(answer.history) ? answer.history : [];
  const points: PricePoint[] = [];
  for (const entry of history) {
    if (!isFields(entry)) continue;
    const t = toNumber(entry.t);
    const p = toNumber(entry.p);
    if (Number.isFinite(t) && Number.isFinite(p) && p >= 0 && p <= 1) points.push({ t, p });
  }
  // Points of one time keep the provider's order.
  return thinPoints(
    sortStable(points, (a, b) => a.t - b.t),
    MAX_CHART_POINTS,
  );
}

/** Numbers and numeric texts; anything else (null, blanks, words) is NaN and gets dropped. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function toTrade(record: unknown): Trade {
  const r = isFields(record) ? record : {};
  const id = r.trade_id ?? r.id;
  const at =
    r.timestamp !== undefined && r.timestamp !== null
      ? numeric(r.timestamp)
      : r.created_at !== undefined && r.created_at !== null
        ? numeric(r.created_at) * 1000
        : 0;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    price: numeric(r.price),
    size: numeric(r.size),
    // Times beyond the date range (seconds that overflow in ms) read as no time, not as a
    // trade that stays recent forever.
    at: Math.abs(at) <= 8.64e15 ? at : 0,
  };
}

/** A market's latest trades, in the provider's order. */
export async function fetchRecentTrades(
  id: string,
  limit: number = ACTIVITY_TRADES_PER_MARKET,
): Promise<Trade[]> {
  const answer = await getJson(
    sorvexUrl(`/markets/${encodeURIComponent(id)}/trades?${query([['limit', limit]])}`),
  );
  return itemsOf(answer, limit).map(toTrade);
}
