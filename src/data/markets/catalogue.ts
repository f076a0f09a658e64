import { MARKET_CACHE_MS } from '../../constants/config';
import { fetchMarket, fetchMarketPage, isUnusableRecord } from './pages';
import type { CataloguePage, Market } from './types';

interface HeldCopy {
  market: Market;
  at: number;
}

/**
 * A held copy is fresh for a minute, except that a copy taken before the market's close time
 * goes stale the moment the market closes: it would still say "open".
 */
function isFresh(copy: HeldCopy, now: number): boolean {
  return (
    now - copy.at < MARKET_CACHE_MS &&
    (copy.market.closesAt > now || copy.at >= copy.market.closesAt)
  );
}

// Fields a market takes from its event (its tags give the horizon and whether its sides read
// up and down); a single fetch comes without the event.
const EVENT_FIELDS = [
  'pair',
  'category',
  'iconSymbol',
  'iconUrl',
  'horizon',
  'sideLabels',
] as const;

type EventField = (typeof EVENT_FIELDS)[number];

// Side labels are an object: equal labels leave the fetched market itself as it came.
function sameValue(a: Market[EventField], b: Market[EventField]): boolean {
  if (typeof a === 'object' && typeof b === 'object') return a.up === b.up && a.down === b.down;
  return a === b;
}

/** The fetched market under the listed copy's names, where the listed copy has them. */
function namedAs(market: Market, listed: Market | undefined): Market {
  if (!listed) return market;
  const names: Partial<Market> = {};
  for (const field of EVENT_FIELDS) {
    const value = listed[field];
    if (value !== undefined && !sameValue(value, market[field]))
      Object.assign(names, { [field]: value });
  }
  return Object.keys(names).length > 0 ? { ...market, ...names } : market;
}

export interface Catalogue {
  page(token: string): Promise<CataloguePage>;
  loadMore(): Promise<Market[]>;
  loadUntil(predicate: (markets: Market[]) => boolean, budget: number): Promise<Market[]>;
  resolve(id: string): Promise<Market | null>;
  details(id: string): Promise<Market | null>;
  invalidate(): void;
  all(): Market[];
  isExhausted(): boolean;
  /**
   * Whether the provider has answered with markets in this run. Until it has, a not-found may
   * come from a wrong address or a retired API version that answers 404 for every path.
   */
  hasAnswered(): boolean;
}

/** The app-wide memory of provider markets; one instance per process (`catalogue`). */
export function createCatalogue(): Catalogue {
  const listedMarkets = new Map<string, HeldCopy>();
  const fetchedMarkets = new Map<string, HeldCopy>();
  const pageCache = new Map<string, { result: CataloguePage; at: number }>();
  const pendingPages = new Map<string, Promise<CataloguePage>>();
  const pendingLookups = new Map<string, Promise<Market | null>>();
  // Records that arrived whole but cannot be shown, kept for a minute so a repeat open
  // does not ask again for the same answer.
  const unusable = new Map<string, { failure: unknown; at: number }>();
  let answered = false;
  let nextPageToken: string | null = '';
  let loaded = 0;
  let memo: Market[] | null = null;

  function record(markets: readonly Market[], at: number) {
    // Map keeps an id's first insertion position when its value is replaced.
    for (const market of markets) listedMarkets.set(market.id, { market, at });
    memo = null;
  }

  function newest(id: string): HeldCopy | undefined {
    const listed = listedMarkets.get(id);
    const fetched = fetchedMarkets.get(id);
    if (!listed) return fetched;
    if (!fetched) return listed;
    return fetched.at > listed.at ? fetched : listed;
  }

  function page(token: string): Promise<CataloguePage> {
    const cached = pageCache.get(token);
    if (cached && Date.now() - cached.at < MARKET_CACHE_MS) return Promise.resolve(cached.result);
    const pending = pendingPages.get(token);
    if (pending) return pending;
    const request = (async () => {
      try {
        const result = await fetchMarketPage(token);
        answered = true;
        const at = Date.now();
        record(result.markets, at);
        pageCache.set(token, { result, at });
        if (token === nextPageToken) {
          loaded += 1;
          nextPageToken = result.nextCursor;
        }
        return result;
      } finally {
        pendingPages.delete(token);
      }
    })();
    pendingPages.set(token, request);
    return request;
  }

  function all(): Market[] {
    if (!memo) memo = [...listedMarkets.values()].map((copy) => copy.market);
    return memo;
  }

  async function loadMore(): Promise<Market[]> {
    if (nextPageToken !== null) await page(nextPageToken);
    return all();
  }

  async function loadUntil(
    predicate: (markets: Market[]) => boolean,
    budget: number,
  ): Promise<Market[]> {
    if (predicate(all())) return all();
    while (nextPageToken !== null && loaded < budget) {
      const before = loaded;
      await loadMore();
      if (loaded === before || predicate(all())) break;
    }
    return all();
  }

  function lookup(id: string, held: HeldCopy | undefined): Promise<Market | null> {
    const now = Date.now();
    const listed = listedMarkets.get(id)?.market;
    if (held && isFresh(held, now)) return Promise.resolve(namedAs(held.market, listed));
    const stale = newest(id);
    const refused = unusable.get(id);
    if (!stale && refused && now - refused.at < MARKET_CACHE_MS)
      return Promise.reject(refused.failure);
    let request = pendingLookups.get(id);
    if (!request) {
      request = (async () => {
        try {
          const fetched = await fetchMarket(id, stale?.market);
          if (!fetched) return null;
          answered = true;
          const market = namedAs(fetched, listedMarkets.get(id)?.market);
          fetchedMarkets.set(id, { market, at: Date.now() });
          return market;
        } catch (failure) {
          if (isUnusableRecord(failure)) {
            answered = true;
            unusable.set(id, { failure, at: Date.now() });
            console.warn('[markets] the record of', id, 'cannot be shown:', failure);
          }
          throw failure;
        } finally {
          pendingLookups.delete(id);
        }
      })();
      pendingLookups.set(id, request);
    }
    if (!stale) return request;
    return request.catch((failure: unknown) => {
      console.warn('[markets] using a stale copy of', id, failure);
      return stale.market;
    });
  }

  return {
    page,
    loadMore,
    loadUntil,
    resolve: (id) => lookup(id, newest(id)),
    details: (id) => lookup(id, fetchedMarkets.get(id)),
    invalidate() {
      pageCache.clear();
      nextPageToken = '';
      loaded = 0;
    },
    all,
    isExhausted: () => nextPageToken === null,
    hasAnswered: () => answered,
  };
}

export const catalogue: Catalogue = createCatalogue();
