/*
 * Builds the market queries and the refresh mutation of an RTK Query API, with plain async
 * functions doing the work and marketEndpoints wiring them to cache tags. Feed, trending, activity
 * and search all draw on the shared catalogue, so markets loaded for one can serve another.
 * Loading failures are caught here and become an error result or substitute data. Lookups by id go
 * through findMarket or lookupMarket instead, and the batch lookup also changes the store by
 * dropping favourites proven gone. Closed markets are filtered out of feed, trending and search,
 * not out of lookups by id.
 */
import { CATEGORY_EMOJI, CATEGORY_LABELS, MARKET_CATEGORIES } from '../data/markets/categories';
import { isOpenMarket } from '../data/markets/helpers';
import {
  catalogue,
  fetchPriceHistory,
  fetchRecentTrades,
  sampleForActivity,
  summariseActivity,
} from '../data/markets';
import { matchesTerms, searchTerms } from '../data/markets/search';
import { settleEach } from '../data/markets/settleEach';
import type { ActivitySummary, Market, PricePoint, PriceRange, Trade } from '../data/markets/types';
import { buildMarketDetail } from '../mocks/marketDetail';
import { MOCK_FEED } from '../mocks/fixtures';
import type { FeedItem, MarketDetail } from '../mocks/types';
import { removeFavourites } from '../store/slices/favourites';
import { findMarket, lookupMarket, type MarketLookup } from './findMarket';
import type { EndpointBuilderOf } from './builder';
import {
  customError,
  type EndpointError,
  type EndpointResult,
  failed,
  messageOf,
  notFound,
  ok,
} from './results';

export interface FeedPage {
  items: FeedItem[];
  /**
   * Null means there are no further pages. An empty items list does not: a page whose markets are
   * all closed still carries its cursor.
   */
  nextCursor: string | null;
  /** Set on the built-in feed that stands in for a first page the provider did not give. */
  sample?: true;
}

export interface TrendingPage {
  markets: Market[];
  nextCursor: string | null;
}

export interface SearchResult {
  markets: Market[];
  /**
   * How many markets the answer was drawn from, not how many matched.
   */
  scanned: number;
  exhausted: boolean;
  /** Set on an answer from the markets already listed, given because loading failed. */
  fallback?: true;
}

export interface CategoryOption {
  id: string;
  label: string;
  emoji: string;
}

export interface PriceHistoryArgs {
  tokenId: string;
  range: PriceRange;
}

/**
 * Caps the matches returned and also sets when loading stops: once 12 open matches are listed, no
 * more are needed.
 */
export const SEARCH_LIMIT = 12;
export const SEARCH_MAX_PAGES = 5;
export const LOOKUP_CONCURRENCY = 6;
const CATEGORIES_LATENCY_MS = 320;

/**
 * The prefix keeps a feed item's id distinct from the id of the market it wraps; market "42"
 * becomes item "feed_42".
 */
const feedItemOf = (market: Market): FeedItem => ({ id: `feed_${market.id}`, market });

/**
 * An undefined page param is how an infinite query learns that it has reached the end, so a null
 * cursor is turned into undefined.
 */
const nextPageOf = (page: { nextCursor: string | null }) => page.nextCursor ?? undefined;

async function feedPage(token: string): Promise<EndpointResult<FeedPage>> {
  try {
    const page = await catalogue.page(token);
    return {
      data: {
        items: page.markets.filter((m) => isOpenMarket(m)).map(feedItemOf),
        nextCursor: page.nextCursor ?? null,
      },
    };
  } catch (failure) {
    console.warn('[feed] page failed:', failure);
    // A first page always shows something: the built-in feed, which then ends.
    if (token === '') {
      return {
        data: {
          items: MOCK_FEED.filter((item) => isOpenMarket(item.market)),
          nextCursor: null,
          sample: true,
        },
      };
    }
    // Later pages report the error instead of falling back, so built-in items are never appended
    // after real ones.
    return failed(failure, 'Could not load more markets.');
  }
}

/**
 * Reads pages as feedPage does, but a failed first page is an error here, with no built-in list in
 * its place.
 */
async function trendingPage(token: string): Promise<EndpointResult<TrendingPage>> {
  try {
    const page = await catalogue.page(token);
    return {
      data: {
        markets: page.markets.filter((m) => isOpenMarket(m)),
        nextCursor: page.nextCursor ?? null,
      },
    };
  } catch (failure) {
    console.warn('[markets] page failed:', failure);
    return failed(failure, 'Could not load markets.');
  }
}

async function activeNow(): Promise<EndpointResult<ActivitySummary>> {
  try {
    let markets = catalogue.all();
    // Trades can only be sampled from listed markets, so an empty catalogue is given one load
    // first.
    if (markets.length === 0) markets = await catalogue.loadMore();
    const sample = sampleForActivity(markets);
    // Requests for the whole sample start together, and allSettled keeps one failed market from
    // discarding the others' trades.
    const outcomes = await Promise.allSettled(sample.map((market) => fetchRecentTrades(market.id)));
    const kept: { market: Market; trades: Trade[] }[] = [];
    // Outcomes keep the order of sample, so index i pairs each set of trades with its market.
    // Skipping failures any earlier would break that pairing.
    outcomes.forEach((outcome, i) => {
      if (outcome.status === 'fulfilled') kept.push({ market: sample[i], trades: outcome.value });
    });
    // Reached when every request failed and also when the sample was empty; a partial success is
    // summarised from what was kept.
    if (kept.length === 0) return customError('No market trades could be read.');
    return { data: summariseActivity(kept, Date.now()) };
  } catch (failure) {
    console.warn('[activity] could not read trades:', failure);
    return customError(messageOf(failure, 'Could not read market trades.'));
  }
}

const SEARCH_FIELDS = (m: Market) => [m.question, m.pair, m.iconSymbol, m.category, m.horizon];

async function searchMarkets(text: string): Promise<SearchResult> {
  const terms = searchTerms(text);
  // Text that yields no terms returns no markets and triggers no load.
  if (terms.length === 0) {
    return { markets: [], scanned: catalogue.all().length, exhausted: catalogue.isExhausted() };
  }
  const matches = (m: Market) => matchesTerms(terms, SEARCH_FIELDS(m));
  // Shared by the normal and the failed path, so both filter and count alike. With 40 markets
  // listed, 30 open and 15 of those matching, it returns 12 markets and a scanned count of 30.
  const answer = (all: readonly Market[]): SearchResult => {
    const open = all.filter((m) => isOpenMarket(m));
    return {
      markets: open.filter(matches).slice(0, SEARCH_LIMIT),
      scanned: open.length,
      exhausted: catalogue.isExhausted(),
    };
  };
  try {
    // The stop test must apply the same open and matching filters as answer; counting closed
    // matches would end loading before the result could be filled.
    const all = await catalogue.loadUntil(
      (listed) => listed.filter((m) => isOpenMarket(m) && matches(m)).length >= SEARCH_LIMIT,
      SEARCH_MAX_PAGES,
    );
    return answer(all);
  } catch (failure) {
    console.warn('[search] failed:', failure);
    return { ...answer(catalogue.all()), fallback: true };
  }
}

function categories(): CategoryOption[] {
  return MARKET_CATEGORIES.map((id) => ({
    id,
    label: CATEGORY_LABELS[id],
    emoji: CATEGORY_EMOJI[id],
  }));
}

/**
 * Resolves each id on its own and returns those found, in the order of ids. Partial success counts
 * as success: if a is found, b is proven gone and c fails, the result is a alone, b leaves the
 * favourites and c's error is dropped.
 */
async function marketsByIds(
  ids: readonly string[],
  dispatch: (action: unknown) => unknown,
): Promise<EndpointResult<Market[]>> {
  const outcomes = await settleEach(ids, LOOKUP_CONCURRENCY, (id: string) => lookupMarket(id));
  // A wrong address or a retired API version answers 404 for every path: a not-found only
  // proves a favourite gone once the provider has answered with markets in this run.
  const provenGone = catalogue.hasAnswered();
  const found: Market[] = [];
  const missing: string[] = [];
  // Only the first error is kept, by position in ids and not by time of arrival.
  let firstError: EndpointError | undefined;
  outcomes.forEach((outcome, i) => {
    // lookupMarket never rejects; a rejection here would be a fault of ours, so treat it as a failed lookup.
    const result: MarketLookup =
      outcome.status === 'fulfilled'
        ? outcome.value
        : { kind: 'failed', error: failed(outcome.reason, 'Could not load this market.').error };
    if (result.kind === 'found') found.push(result.market);
    else if (result.kind === 'missing' && provenGone) missing.push(ids[i]);
    else if (result.kind === 'missing') firstError ??= notFound(ids[i]).error;
    // A record that cannot be shown stays a favourite: the market exists.
    else if (result.kind === 'failed') firstError ??= result.error;
  });
  // Runs before the result is chosen, so proven removals happen even when the query then returns
  // an error.
  if (missing.length > 0) dispatch(removeFavourites(missing));
  // An empty list is a success when nothing failed, as when ids is empty or every id was proven
  // gone. The error surfaces only if no market was found.
  if (found.length > 0 || !firstError) return { data: found };
  return { error: firstError };
}

async function marketDetail(id: string): Promise<EndpointResult<MarketDetail>> {
  const result = await findMarket(id, { full: true });
  // A failed lookup is passed on unchanged, so the detail is built only from a market that was
  // found.
  if ('error' in result) return result;
  return { data: buildMarketDetail(result.data) };
}

async function priceHistory({
  tokenId,
  range,
}: PriceHistoryArgs): Promise<EndpointResult<PricePoint[]>> {
  try {
    return { data: await fetchPriceHistory(tokenId, range) };
  } catch (failure) {
    console.warn('[markets] price history failed:', failure);
    return failed(failure, 'Could not load the price history.');
  }
}

export function marketEndpoints(build: EndpointBuilderOf) {
  return {
    getFeed: build.infiniteQuery<FeedPage, void, string>({
      infiniteQueryOptions: {
        initialPageParam: '',
        getNextPageParam: nextPageOf,
        // A refresh restarts paging from a new first page rather than replaying old tokens.
        refetchCachedPages: false,
      },
      queryFn: ({ pageParam }) => feedPage(pageParam),
      providesTags: ['Feed'],
    }),
    getTrendingMarkets: build.infiniteQuery<TrendingPage, void, string>({
      infiniteQueryOptions: {
        initialPageParam: '',
        getNextPageParam: nextPageOf,
        refetchCachedPages: false,
      },
      queryFn: ({ pageParam }) => trendingPage(pageParam),
      providesTags: ['Market'],
    }),
    getActiveNow: build.query<ActivitySummary, void>({
      queryFn: () => activeNow(),
    }),
    refreshMarkets: build.mutation<null, void>({
      queryFn: () => {
        // Must come before the mutation resolves: the tags are invalidated after that, and the
        // refetches they start should meet a catalogue already reset.
        catalogue.invalidate();
        return { data: null };
      },
      invalidatesTags: ['Feed', 'Market'],
    }),
    searchMarkets: build.query<SearchResult, string>({
      // A failed load arrives as data marked fallback, not as a query error, so callers must check
      // that flag.
      queryFn: async (text) => ({ data: await searchMarkets(text) }),
      providesTags: ['Market'],
      // An answer held from a failed load is no answer to keep: the same terms searched again
      // ask again, so a provider that is back gets its say.
      forceRefetch: ({ endpointState }) =>
        (endpointState?.data as SearchResult | undefined)?.fallback === true,
    }),
    getCategories: build.query<CategoryOption[], void>({
      queryFn: () => ok(categories(), CATEGORIES_LATENCY_MS),
      providesTags: ['Category'],
    }),
    getMarketsByIds: build.query<Market[], string[]>({
      queryFn: (ids, api) => marketsByIds(ids, api.dispatch),
      providesTags: ['Market'],
    }),
    getMarket: build.query<Market, string>({
      queryFn: (id) => findMarket(id),
      // The id tag lets one market be invalidated alone, while the bare 'Market' that
      // refreshMarkets invalidates reaches every entry of that type.
      providesTags: (_result, _error, id) => ['Market', { type: 'Market', id }],
    }),
    getMarketDetail: build.query<MarketDetail, string>({
      queryFn: (id) => marketDetail(id),
      providesTags: (_result, _error, id) => ['Market', { type: 'Market', id }],
    }),
    getPriceHistory: build.query<PricePoint[], PriceHistoryArgs>({
      queryFn: (args) => priceHistory(args),
      keepUnusedDataFor: 60,
    }),
  };
}
