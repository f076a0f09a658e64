/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { JsonObject } from '../../devtools/provider/generate';
import { testProvider, whileHeld } from '../../devtools/provider/testing';
import { installFakeClock, settleOnClock } from '../../devtools/testing';
import { renewCatalogue } from '../data/markets/testing/freshCatalogue';
import type { Market } from '../data/markets/types';

// Jest lifts this call above the imports, so the factory requires its module inside itself and
// uses no imported name.
jest.mock('../data/markets/catalogue', () =>
  require('../data/markets/testing/freshCatalogue').catalogueModule(),
);

// Modules that read the provider address are loaded once the local provider has a port.
type Modules = {
  /**
   * `typeof import(...)` exists for the type checker only, so naming the modules here does not
   * load them.
   */
  api: typeof import('./predictApi');
  markets: typeof import('../data/markets');
  fixtures: typeof import('../mocks/fixtures');
  detail: typeof import('../mocks/marketDetail');
  root: typeof import('../store/rootReducer');
  base: typeof import('../store/baseApi');
  favourites: typeof import('../store/slices/favourites');
};

/**
 * At twenty events a page, 130 events make six full pages and a last one of ten. The paging and
 * search cases rely on these seven pages.
 */
const provider = testProvider({ events: 130 });
let m: Modules;

// Filled before the first test runs. Code outside hooks and tests must not read `m`, as it is
// still undefined while the cases are being registered.
beforeAll(() => {
  m = {
    api: require('./predictApi'),
    markets: require('../data/markets'),
    fixtures: require('../mocks/fixtures'),
    detail: require('../mocks/marketDetail'),
    root: require('../store/rootReducer'),
    base: require('../store/baseApi'),
    favourites: require('../store/slices/favourites'),
  };
});

/**
 * The API middleware is needed for more than fetching: it also turns invalidated tags into new
 * requests, which the refresh cases depend on.
 */
function makeStore() {
  return configureStore({
    reducer: m.root.rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        m.base.baseApi.middleware,
      ),
  });
}

let store: ReturnType<typeof makeStore>;
let warn: jest.SpyInstance;

/** The warnings logged so far, taken off the log: each failure case takes the ones it logs. */
function takeWarnings(): unknown[][] {
  const calls = [...warn.mock.calls];
  warn.mockClear();
  return calls;
}

/** A provider failure as the client throws it. */
const failure = (message: string) => expect.objectContaining({ name: 'SorvexError', message });

// A new store per test starts without favourites or cached answers. The spy both silences the
// warnings and records them for `takeWarnings`.
beforeEach(() => {
  store = makeStore();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Taken before the mocks are restored, since restoring the spy would lose its recorded calls.
  const untaken = takeWarnings();
  // Also drops every subscription, so no cache timers outlive the test.
  store.dispatch(m.base.baseApi.util.resetApiState());
  // The catalogue keeps its pages outside the store, so resetting the API state does not empty it.
  // Without this, a later test could be served this one's pages without a request.
  renewCatalogue();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Asserted last, so a warning nobody expected fails the test without skipping the cleanup above.
  // Each case that provokes a warning has to take it.
  expect(untaken).toEqual([]);
});

/**
 * A function, because `m` has no value until `beforeAll` has run.
 */
const endpoints = () => m.api.predictApi.endpoints;

/**
 * Settles a request while fake timers hold the client's retry waits. The clock's steps stay far
 * below the client's 15 s time limit per attempt, so only the back-off waits are shortened.
 */
const settle = <T,>(promise: PromiseLike<T>) => settleOnClock(promise, 25);

const useClientTimers = () => installFakeClock();

/** Provider markets that map on their own (a single fetch carries no event) and are open. */
function lookupableIds(count: number): string[] {
  // The map is walked in insertion order, so repeated calls give the same ids and a smaller count
  // gives a prefix of a larger one. The refresh cases build their cache keys anew and need this.
  const ids: string[] = [];
  for (const [id, record] of provider.control.catalogue.marketsById) {
    const market = m.markets.mapMarket(record);
    // The hour of margin (3,600,000 ms) keeps a market from closing while a test is running.
    if (market && market.status === 'open' && market.closesAt > Date.now() + 3_600_000)
      ids.push(id);
    if (ids.length === count) break;
  }
  return ids;
}

function unmappableId(): string {
  for (const [id, record] of provider.control.catalogue.marketsById) {
    if (m.markets.mapMarket(record) === null) return id;
  }
  // Throwing here names the cause when the generated data no longer holds such a record; an
  // undefined id would fail later in a confusing way.
  throw new Error('the generated catalogue has no unmappable record');
}

/** A provider market whose close time lives only on its event. */
function eventTimedId(): string {
  for (const [id, record] of provider.control.catalogue.marketsById) {
    // The record has no end time of its own and is not marked closed. It must map once an event
    // supplies an end date, here 4,000,000,000 s, which is far in the future. A record that is
    // unusable for another reason is passed over.
    if (record.end_date === undefined && record.end_time === undefined && record.closed !== true)
      if (m.markets.mapMarket(record, { end_date: 4_000_000_000 })) return id;
  }
  throw new Error('the generated catalogue has no market timed by its event');
}

/** Puts a record of the provider's own shape under an id of its own for one test. */
function withProviderRecord(id: string, record: JsonObject) {
  provider.control.catalogue.marketsById.set(id, record);
  // The cleanup deletes the id and does not put an earlier record back, so callers must choose an
  // id that the generated catalogue does not use.
  afterCleanup.push(() => provider.control.catalogue.marketsById.delete(id));
}
const afterCleanup: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no cleanup is carried into the next
  // test.
  for (const clean of afterCleanup.splice(0)) clean();
});

/** Makes every market of the first page's events close 30 s from now; returns that time in seconds. */
function closeFirstPageSoon(): number {
  // The provider counts in whole seconds. At 1,000,500 ms the result is 1000 + 30 = 1030 s.
  const soonSec = Math.floor(Date.now() / 1000) + 30;
  // Twenty is the page size, so exactly the first page is affected and later pages keep their
  // close times.
  for (const e of provider.control.catalogue.events.slice(0, 20)) {
    const end = e.endDateSec;
    e.endDateSec = soonSec;
    for (const r of [e.record, ...e.markets] as JsonObject[]) {
      // The old values are captured before they are overwritten, for the cleanup to put back. Only
      // fields that exist are changed: a market timed by its event must go on having no end time
      // of its own.
      const { end_date, end_time } = r;
      if (end_date !== undefined) r.end_date = soonSec;
      if (end_time !== undefined) r.end_time = soonSec;
      afterCleanup.push(() => {
        if (end_date !== undefined) r.end_date = end_date;
        if (end_time !== undefined) r.end_time = end_time;
      });
    }
    // The event has its own close time beside the one in its record, so both are changed and both
    // are restored.
    afterCleanup.push(() => (e.endDateSec = end));
  }
  return soonSec;
}

function feedState() {
  // Must be given the same argument as `initiate`, as the argument is the cache key.
  return endpoints().getFeed.select(undefined)(store.getState());
}

describe('getFeed', () => {
  it('pages with tokens from "" to the end, serving open markets as feed items', async () => {
    const first = await store.dispatch(endpoints().getFeed.initiate(undefined));
    const page = first.data!.pages[0];
    // The first page is asked with an empty token, and that token stays in the list as the first
    // page's parameter.
    expect(first.data!.pageParams).toEqual(['']);
    expect(page.items.length).toBeGreaterThan(0);
    for (const item of page.items) {
      expect(item.id).toBe(`feed_${item.market.id}`);
      expect(item.market.status).toBe('open');
      expect(item.market.closesAt).toBeGreaterThan(Date.now());
    }
    // The token is a run of digits, a dot, and then the provider's own cursor for offset 20.
    expect(page.nextCursor).toMatch(/^\d+\.o\.20\.v1$/);

    const second = await store.dispatch(
      endpoints().getFeed.initiate(undefined, { direction: 'forward' }),
    );
    expect(second.data!.pageParams).toEqual(['', page.nextCursor]);
    // The log is in order of arrival, so its first two entries for this path are the two pages
    // just loaded.
    const [firstAsk, secondAsk] = provider.control.log().filter((r) => r.path === '/events');
    // The provider gets its own cursor back, without the digits that the app's token puts in
    // front.
    expect(secondAsk.query.get('cursor')).toBe('o.20.v1');
    // Both pages must ask for the same earliest end date. If it moved with the clock, the offset
    // would count through a different list and events could be skipped or repeated.
    expect(secondAsk.query.get('end_date_min')).toBe(firstAsk.query.get('end_date_min'));

    // 130 events make seven pages; the last has no next token and paging stops.
    let state = feedState();
    while (state.hasNextPage) {
      await store.dispatch(endpoints().getFeed.initiate(undefined, { direction: 'forward' }));
      state = feedState();
    }
    expect(state.data!.pages).toHaveLength(7);
    // Index 6 is the seventh page. Its null token is what turns `hasNextPage` off and ends the
    // loop above.
    expect(state.data!.pages[6].nextCursor).toBeNull();
  });

  it('serves the built-in feed, open items only and without a next page, when the first page fails', async () => {
    provider.control.fail('/events', { status: 500, message: 'provider down' });
    const { MOCK_STARTED_AT } = m.fixtures;
    // The fixture markets close at times relative to this start, so the clock is pinned one second
    // after it, with all six still open.
    const now = jest.spyOn(Date, 'now').mockReturnValue(MOCK_STARTED_AT + 1000);
    const early = await store.dispatch(endpoints().getFeed.initiate(undefined));
    expect(early.data!.pages[0].items.map((i) => i.id)).toEqual([
      'f_1',
      'f_2',
      'f_3',
      'f_4',
      'f_5',
      'f_6',
    ]);
    expect(feedState().hasNextPage).toBe(false);
    // Marks the page as built-in data; the cases below check that a live page does not carry it.
    expect(early.data!.pages[0].sample).toBe(true);
    // Without the reset the next `initiate` would be answered from the cache and would not see the
    // new time.
    store.dispatch(m.base.baseApi.util.resetApiState());

    // The first fixture market closes 272 s after start.
    now.mockReturnValue(MOCK_STARTED_AT + 272_000);
    const late = await store.dispatch(endpoints().getFeed.initiate(undefined));
    expect(late.data!.pages[0].items.map((i) => i.id)).toEqual(['f_2', 'f_3', 'f_4', 'f_5', 'f_6']);
    // The fallback counts as a success, so a screen shows the built-in items and no error.
    expect(late.isError).toBe(false);
    expect(takeWarnings()).toEqual([
      ['[feed] page failed:', failure('provider down')],
      ['[feed] page failed:', failure('provider down')],
    ]);
  });

  it.each([
    ['an empty body', { status: 200, body: 'empty' as const }],
    ['an answer without the events list', { status: 200, message: 'maintenance' }],
  ])(
    'takes %s on the first page as a failure: built-in feed, nothing cached',
    async (_name, fault) => {
      useClientTimers();
      // One ask makes up to three attempts, so three faults use it up exactly and the fourth
      // request gets through.
      provider.control.fail('/events', { ...fault, times: 3 });
      const first = await settle(store.dispatch(endpoints().getFeed.initiate(undefined)));
      expect(first.data!.pages[0].items[0].id).toBe('f_1');
      expect(provider.control.requests('/events')).toBe(3);
      store.dispatch(m.base.baseApi.util.resetApiState());

      const again = await settle(store.dispatch(endpoints().getFeed.initiate(undefined)));
      // The count goes on from the three above. A fourth request shows that the failed page was
      // not held as a good one.
      expect(provider.control.requests('/events')).toBe(4);
      expect(again.data!.pages[0].items[0].id).toMatch(/^feed_\d+$/);
      expect(again.data!.pages[0].nextCursor).not.toBeNull();
      expect(again.data!.pages[0].sample).toBeUndefined();
      // Three failed attempts log a single warning, as the client gives up just once.
      expect(takeWarnings()).toEqual([
        ['[feed] page failed:', failure('Sorvex sent an incomplete response')],
      ]);
    },
  );

  it('keeps the loaded pages and reports the error when a later page fails', async () => {
    const first = await store.dispatch(endpoints().getFeed.initiate(undefined));
    // Set after the first page has loaded, so only the forward request meets the fault.
    provider.control.fail('/events', { status: 500, message: 'later page down' });
    const next = await store.dispatch(
      endpoints().getFeed.initiate(undefined, { direction: 'forward' }),
    );
    // A later page has no built-in substitute: mixing samples in after live markets would mislead,
    // so the error is reported.
    expect(next.error).toEqual({ status: 'FETCH_ERROR', error: 'later page down' });
    const state = feedState();
    expect(state.data!.pages).toEqual(first.data!.pages);
    expect(state.isError).toBe(true);
    expect(state.isFetchNextPageError).toBe(true);
    // The token of the last loaded page is still there, so the same page can be asked for again.
    expect(state.hasNextPage).toBe(true);
    expect(takeWarnings()).toEqual([['[feed] page failed:', failure('later page down')]]);
  });

  it('applies openness when serving: a cached page whose markets have all closed serves no items but keeps its token', async () => {
    // Must run before the first request, while the provider's records can still affect what the
    // catalogue loads.
    const soonSec = closeFirstPageSoon();
    const subscription = store.dispatch(endpoints().getFeed.initiate(undefined));
    const first = await subscription;
    const token = first.data!.pages[0].nextCursor;
    expect(first.data!.pages[0].items.length).toBeGreaterThan(0);

    // Still within the catalogue's minute, so the same page is served again, now all closed.
    jest.spyOn(Date, 'now').mockReturnValue(soonSec * 1000 + 1);
    const again = await subscription.refetch();
    // The page is filtered when it is served and not when it is stored. Keeping the token lets the
    // list move on to pages that still have open markets.
    expect(again.data!.pages[0]).toEqual({ items: [], nextCursor: token });
    // Still one request after the refetch, so the second answer came from the page the catalogue
    // held.
    expect(provider.control.requests('/events')).toBe(1);
  });
});

describe('getTrendingMarkets', () => {
  it('serves open markets with the page token, and an error value when even the first page fails', async () => {
    const ok = await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    const page = ok.data!.pages[0];
    expect(page.markets.length).toBeGreaterThan(0);
    expect(page.markets.every((x) => x.status === 'open')).toBe(true);
    expect(page.nextCursor).toMatch(/\.o\.20\.v1$/);
    store.dispatch(m.base.baseApi.util.resetApiState());
    // Resetting the store alone would not be enough: the catalogue still holds the first page and
    // would answer from it without meeting the fault.
    renewCatalogue();

    provider.control.fail('/events', { status: 500, message: 'provider down' });
    const failed = await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    // Unlike the feed, this list has no built-in replacement for a failed first page.
    expect(failed.error).toEqual({ status: 'FETCH_ERROR', error: 'provider down' });
    expect(takeWarnings()).toEqual([['[markets] page failed:', failure('provider down')]]);
  });
});

describe('getMarket and getMarketDetail', () => {
  it('answers a fixture market without asking the provider, even once it has closed', async () => {
    // Ten days after the start, in milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(m.fixtures.MOCK_STARTED_AT + 10 * 86_400_000);
    const result = await store.dispatch(endpoints().getMarket.initiate('p_fed_cut'));
    // `toBe` checks for the very same object, so the fixture is handed out as it is and not as a
    // copy.
    expect(result.data).toBe(m.fixtures.MOCK_PREDICTIONS.find((x) => x.id === 'p_fed_cut'));
    // The stored status does not follow the clock. Code that needs to know whether a market is
    // open must look at its close time as well.
    expect(result.data!.status).toBe('open');
    expect(provider.control.requests()).toBe(0);
  });

  it('answers the not-found value for an id the provider does not know', async () => {
    const result = await store.dispatch(endpoints().getMarket.initiate('99999999'));
    expect(result.error).toEqual({ status: 404, data: 'No market with id "99999999"' });
  });

  it('answers a provider market, and its detail from a singly fetched copy even when it was listed', async () => {
    const trending = await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    const listed = trending.data!.pages[0].markets.find((x) => x.outcomeTokens)!;
    // From here on only the requests made by the two lookups are counted.
    provider.control.resetCounts();

    const plain = await store.dispatch(endpoints().getMarket.initiate(listed.id));
    expect(plain.data).toEqual(listed);
    // The plain lookup is satisfied with the copy from the loaded page.
    expect(provider.control.requests()).toBe(0);

    const detail = await store.dispatch(endpoints().getMarketDetail.initiate(listed.id));
    // The detail asks for a full copy, so it fetches the market singly although a listed one is at
    // hand.
    expect(provider.control.requests(`/markets/${listed.id}`)).toBe(1);
    expect(detail.data!.market).not.toBe(listed);
    expect(detail.data!.market.id).toBe(listed.id);
  });

  it('builds the detail of a fetched market: the market, its book and its forecast', async () => {
    // This id is unused by the fixtures, so the lookup goes to the provider. The record counts its
    // end date in seconds; the mapped market has it in milliseconds, so 4,000,000,000 becomes
    // 4,000,000,000,000.
    withProviderRecord('880002', {
      market_id: 880002,
      question: 'Will the Knicks win the NBA Finals?',
      end_date: 4_000_000_000,
      outcomes: [
        { outcome: 'Yes', price: 0.65, token_id: 'k-yes' },
        { outcome: 'No', price: 0.35, token_id: 'k-no' },
      ],
      tags: [{ slug: 'nba' }],
      volume: 96000,
    });
    const detail = await store.dispatch(endpoints().getMarketDetail.initiate('880002'));
    const { market, book, facts, forecast } = detail.data!;
    expect(market).toMatchObject({
      id: '880002',
      question: 'Will the Knicks win the NBA Finals?',
      category: 'sports',
      yesPrice: 0.65,
      noPrice: 0.35,
      closesAt: 4_000_000_000_000,
      outcomeTokens: { up: 'k-yes', down: 'k-no' },
    });
    // The asks start at the Yes price of 0.65 and go down a cent per level.
    expect(book.asks.map((l) => l.price)).toEqual([0.65, 0.64, 0.63]);
    // The bids start at 0.36, a cent above the No price of 0.35, and go up a cent per level.
    expect(book.bids.map((l) => l.price)).toEqual([0.36, 0.37, 0.38]);
    expect(facts).toBeUndefined();
    // The factor count comes from the id's hash, 590837079, which leaves 3 modulo 9.
    expect(forecast).toEqual({ confidence: 'moderate', percent: 65, side: 'YES', factorCount: 11 });
  });

  it('opens a listed market timed by its event, with one request in the minute', async () => {
    const page = await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    // Picks a listed market whose own record has no end time, so its close time can have come only
    // from its event.
    const listed = page.data!.pages[0].markets.find((x) => {
      const record = provider.control.catalogue.marketsById.get(x.id);
      return record?.end_date === undefined && record?.end_time === undefined;
    });
    if (!listed) throw new Error('the first page holds no market timed by its event');
    provider.control.resetCounts();
    const opened = await store.dispatch(endpoints().getMarketDetail.initiate(listed.id));
    // The single fetch carries no event, so the close time has to be taken over from the listed
    // copy. Without that the market could be listed but not opened.
    expect(opened.data!.market).toMatchObject({ id: listed.id, closesAt: listed.closesAt });
    // This empties the query cache but not the catalogue, so the second request reaches the
    // catalogue and tests what it remembers.
    store.dispatch(m.base.baseApi.util.resetApiState());
    const again = await store.dispatch(endpoints().getMarketDetail.initiate(listed.id));
    expect(again.data!.market.closesAt).toBe(listed.closesAt);
    // Two details and one request: the fetched copy is used again within the minute.
    expect(provider.control.requests(`/markets/${listed.id}`)).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('answers "not found" for such a market with nothing held, and asks once in the minute', async () => {
    // No page has been loaded in this case, so no listed copy exists to supply the close time.
    const id = eventTimedId();
    const refused = await store.dispatch(endpoints().getMarketDetail.initiate(id));
    expect(refused.error).toEqual({ status: 404, data: `No market with id "${id}"` });
    store.dispatch(m.base.baseApi.util.resetApiState());
    const again = await store.dispatch(endpoints().getMarketDetail.initiate(id));
    expect(again.error).toEqual({ status: 404, data: `No market with id "${id}"` });
    // The refusal is remembered as well. Asking again would bring back the same unusable record.
    expect(provider.control.requests(`/markets/${id}`)).toBe(1);
    expect(takeWarnings()).toEqual([
      [
        '[markets] the record of',
        id,
        'cannot be shown:',
        failure('Sorvex sent a market record without what a market needs'),
      ],
    ]);
  });

  it('passes a failed lookup on as a fetch error for the detail', async () => {
    useClientTimers();
    const [id] = lookupableIds(1);
    // No `times` is given, so the fault outlasts every attempt of the request.
    provider.control.fail(`/markets/${id}`, { status: 503, message: 'busy' });
    const detail = await settle(store.dispatch(endpoints().getMarketDetail.initiate(id)));
    expect(detail.error).toEqual({ status: 'FETCH_ERROR', error: 'busy' });
    // The first attempt and two retries. Their waits run on the fake clock, which is why the call
    // goes through `settle`.
    expect(provider.control.requests(`/markets/${id}`)).toBe(3);
    expect(takeWarnings()).toEqual([['[markets] could not look up', id, failure('busy')]]);
  });
});

describe('getMarketsByIds and favourites', () => {
  const favouriteIds = () => store.getState().favourites.marketIds;
  const setFavourites = (ids: string[]) => {
    // Toggling puts an id at the front, so going backwards leaves the list in the order given. It
    // would remove an id already present, so this expects a store without these favourites.
    for (const id of [...ids].reverse()) store.dispatch(m.favourites.toggleFavourite(id));
  };

  it('answers the found markets and drops only ids the provider says do not exist', async () => {
    const [a, b] = lookupableIds(2);
    // Two real ids are mixed with two unknown ones, so a wrong removal of a real one would show.
    setFavourites([a, '99999999', b, 'no-such-id']);
    const result = await store.dispatch(
      endpoints().getMarketsByIds.initiate([a, '99999999', b, 'no-such-id']),
    );
    expect(result.data!.map((x: Market) => x.id)).toEqual([a, b]);
    // 404 with a JSON body for the numeric id, 400 with the not-found label for the other.
    expect(favouriteIds()).toEqual([a, b]);
  });

  it('answers an empty list when every id is missing, once the provider has answered a page', async () => {
    // Loading a page proves that the provider is answering properly, which has to be known before
    // its "not found" may remove a favourite.
    await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    setFavourites(['99999998', '99999999']);
    const result = await store.dispatch(
      endpoints().getMarketsByIds.initiate(['99999998', '99999999']),
    );
    expect(result.data).toEqual([]);
    expect(favouriteIds()).toEqual([]);
  });

  it('keeps favourites the provider says are missing before it has answered anything in this run', async () => {
    setFavourites(['99999998', '99999999']);
    const result = await store.dispatch(
      endpoints().getMarketsByIds.initiate(['99999998', '99999999']),
    );
    // No market was found and nothing vouches for the provider yet, so the first id's failure
    // becomes the answer in place of an empty list.
    expect(result.error).toEqual({ status: 404, data: 'No market with id "99999998"' });
    // A wrong removal would lose the user's choice for good, whereas a kept id merely goes
    // unshown.
    expect(favouriteIds()).toEqual(['99999998', '99999999']);
  });

  it('keeps every favourite when the provider address answers 404 for every path', async () => {
    const ids = lookupableIds(3);
    // These ids do exist at the provider, so removing one here would be plain data loss.
    setFavourites(ids);
    // A wrong origin or a retired API version: the stand-in answers its JSON 404 off its API path.
    jest.replaceProperty(
      require('../constants/config'),
      'SORVEX_API_URL',
      `${provider.url}/retired`,
    );
    const feed = await store.dispatch(endpoints().getFeed.initiate(undefined));
    expect(feed.data!.pages[0].items[0].id).toBe('f_1');
    const result = await store.dispatch(endpoints().getMarketsByIds.initiate(ids));
    expect(result.error).toEqual({ status: 404, data: `No market with id "${ids[0]}"` });
    expect(favouriteIds()).toEqual(ids);
    // Requests outside the provider's API path are not counted, so zero confirms that the changed
    // address was really used.
    expect(provider.control.requests()).toBe(0);
    expect(takeWarnings()).toEqual([['[feed] page failed:', failure('Not found')]]);
  });

  // Each of these answers says something about the connection or the server and nothing about the
  // market. Even a 404 counts as "does not exist" only in the provider's own form.
  it.each([
    [
      'an HTML 404 page',
      { status: 404, body: 'html' as const },
      'Sorvex sent an incomplete response',
    ],
    [
      'a 404 with an empty body',
      { status: 404, body: 'empty' as const },
      'Sorvex responded 404 Not Found',
    ],
    [
      'an empty 200 body',
      { status: 200, body: 'empty' as const },
      'Sorvex sent an incomplete response',
    ],
    ['a body cut short', { body: 'truncated' as const }, 'Sorvex closed the response early'],
    ['a 503', { status: 503, message: 'busy' }, 'busy'],
    [
      'a 400 with another label',
      { status: 400, label: 'RATE_LIMITED', message: 'slow down' },
      'slow down',
    ],
  ])('keeps the favourite on %s and answers a fetch error', async (_name, fault, message) => {
    useClientTimers();
    const [id] = lookupableIds(1);
    setFavourites([id]);
    provider.control.fail(`/markets/${id}`, fault);
    const result = await settle(store.dispatch(endpoints().getMarketsByIds.initiate([id])));
    // The client's message is passed on unchanged, and the warning below repeats it.
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: message });
    expect(favouriteIds()).toEqual([id]);
    expect(takeWarnings()).toEqual([['[markets] could not look up', id, failure(message)]]);
  });

  it('keeps, without showing it, a favourite whose provider record does not map on its own', async () => {
    const [other] = lookupableIds(1);
    const id = unmappableId();
    setFavourites([id, other]);
    const result = await store.dispatch(endpoints().getMarketsByIds.initiate([id, other]));
    // An unusable record is left out of the answer without making the whole request fail.
    expect(result.data!.map((x: Market) => x.id)).toEqual([other]);
    // Alone it answers no markets rather than an error whose retry could never succeed.
    const alone = await store.dispatch(endpoints().getMarketsByIds.initiate([id]));
    expect(alone.data).toEqual([]);
    // The provider does know this market, so the favourite stays and can appear again if its
    // record becomes usable.
    expect(favouriteIds()).toEqual([id, other]);
    // Two requests to the endpoint caused one fetch: the second learned from the catalogue that
    // the record is unusable.
    expect(provider.control.requests(`/markets/${id}`)).toBe(1);
    expect(takeWarnings()).toEqual([
      [
        '[markets] the record of',
        id,
        'cannot be shown:',
        failure('Sorvex sent a market record without what a market needs'),
      ],
    ]);
  });

  it('answers the first failure when no id was found, and the found ones when some were', async () => {
    useClientTimers();
    const [a, b, c] = lookupableIds(3);
    setFavourites([a, b, c]);
    provider.control.fail(`/markets/${a}`, { status: 503, message: 'first down' });
    provider.control.fail(`/markets/${b}`, { status: 503, message: 'second down' });
    const failedBoth = await settle(store.dispatch(endpoints().getMarketsByIds.initiate([a, b])));
    // "First" follows the order of the ids and not the order in which the failures arrive, so the
    // result does not depend on timing.
    expect(failedBoth.error).toEqual({ status: 'FETCH_ERROR', error: 'first down' });
    // The two lookups run at once, so their warnings come in either order.
    const both = takeWarnings();
    expect(both).toHaveLength(2);
    expect(both).toEqual(
      expect.arrayContaining([
        ['[markets] could not look up', a, failure('first down')],
        ['[markets] could not look up', b, failure('second down')],
      ]),
    );

    const partly = await settle(store.dispatch(endpoints().getMarketsByIds.initiate([a, c])));
    // One found market is enough for a successful answer; the failure of the other shows up only
    // in the log.
    expect(partly.data!.map((x: Market) => x.id)).toEqual([c]);
    expect(favouriteIds()).toEqual([a, b, c]);
    // The warning appears again because a failure that may pass is not remembered, so the id is
    // looked up anew.
    expect(takeWarnings()).toEqual([['[markets] could not look up', a, failure('first down')]]);
  });

  it('never runs more than six lookups at once', async () => {
    // Fourteen ids do not fit into two rounds of six, so the limit has to hold while lookups
    // finish and others take their place.
    const ids = lookupableIds(14);
    const result = await whileHeld(provider.control, 6, () =>
      store.dispatch(endpoints().getMarketsByIds.initiate(ids)),
    );
    expect(result.data).toHaveLength(14);
    // Exactly six: a lower figure would mean that the lookups do not use the room they have.
    expect(provider.control.maxInFlight()).toBe(6);
  });
});

describe('getPriceHistory', () => {
  it.each([
    ['1h', '5m'],
    ['24h', '15m'],
    ['7d', '1h'],
  ] as const)(
    'range %s asks the %s interval and answers ascending points',
    async (range, interval) => {
      const [id] = lookupableIds(1);
      // The raw record is mapped first, because the history is asked for by outcome token and not
      // by market id.
      const market = m.markets.mapMarket(provider.control.catalogue.marketsById.get(id))!;
      const tokenId = market.outcomeTokens!.up;
      const result = await store.dispatch(endpoints().getPriceHistory.initiate({ tokenId, range }));
      const points = result.data!;
      expect(points.length).toBeGreaterThan(1);
      // A chart gets at most 240 points, whatever the range.
      expect(points.length).toBeLessThanOrEqual(240);
      points.forEach((p, i) => {
        expect(p.p).toBeGreaterThanOrEqual(0);
        expect(p.p).toBeLessThanOrEqual(1);
        // Equal times are allowed; only a step backwards fails.
        if (i > 0) expect(p.t).toBeGreaterThanOrEqual(points[i - 1].t);
      });
      const asked = provider.control
        .log()
        .find((r) => r.path === `/tokens/${tokenId}/price_history`)!;
      expect(asked.query.get('interval')).toBe(interval);
    },
  );

  it('answers a fetch error with the client message when the provider fails', async () => {
    // The pattern covers any token, so the made-up token id below needs no record of its own.
    provider.control.fail('/tokens/*', { status: 500, message: 'history down' });
    const result = await store.dispatch(
      endpoints().getPriceHistory.initiate({ tokenId: '1', range: '24h' }),
    );
    expect(result.error).toEqual({ status: 'FETCH_ERROR', error: 'history down' });
    expect(takeWarnings()).toEqual([['[markets] price history failed:', failure('history down')]]);
  });
});

describe('refreshMarkets', () => {
  it('forgets the catalogue pages and restarts the feed from a new first page', async () => {
    // The subscription is kept, since a refresh refetches only queries that are in use.
    const feed = store.dispatch(endpoints().getFeed.initiate(undefined));
    await feed;
    // With two pages loaded, the case can tell a restart from a refetch of everything that was
    // there.
    await store.dispatch(endpoints().getFeed.initiate(undefined, { direction: 'forward' }));
    expect(feedState().data!.pages).toHaveLength(2);
    const single = store.dispatch(
      endpoints().getMarket.initiate(feedState().data!.pages[0].items[0].market.id),
    );
    await single;
    // Noted before the refresh, so that a later time proves the single market was fetched again
    // too.
    const singleAt = endpoints().getMarket.select(single.arg)(store.getState()).fulfilledTimeStamp;
    provider.control.resetCounts();

    await store.dispatch(endpoints().refreshMarkets.initiate());
    // The mutation is finished before the refetches it starts, so these have to be waited for
    // separately.
    await settleQueries();
    const state = feedState();
    expect(state.data!.pages).toHaveLength(1);
    expect(state.data!.pageParams).toEqual(['']);
    const asked = provider.control.log().filter((r) => r.path === '/events');
    // One request and not two: the second page is dropped and waits until it is scrolled to again.
    expect(asked).toHaveLength(1);
    // A first page is asked without any cursor, so the sequence starts afresh.
    expect(asked[0].query.get('cursor')).toBeNull();
    const refetchedAt = endpoints().getMarket.select(single.arg)(
      store.getState(),
    ).fulfilledTimeStamp;
    expect(refetchedAt).toBeGreaterThan(singleAt!);
  });

  // What each tag is for: a refresh fetches every query in use that provides it again.
  it.each([
    [
      'getTrendingMarkets',
      () => endpoints().getTrendingMarkets.initiate(undefined),
      () => endpoints().getTrendingMarkets.select(undefined),
    ],
    [
      'searchMarkets',
      () => endpoints().searchMarkets.initiate('will'),
      () => endpoints().searchMarkets.select('will'),
    ],
    [
      'getMarketsByIds',
      () => endpoints().getMarketsByIds.initiate(lookupableIds(2)),
      () => endpoints().getMarketsByIds.select(lookupableIds(2)),
    ],
    [
      'getMarketDetail',
      () => endpoints().getMarketDetail.initiate(lookupableIds(1)[0]),
      () => endpoints().getMarketDetail.select(lookupableIds(1)[0]),
    ],
  ] as const)('fetches %s again after a refresh', async (_name, subscribe, selector) => {
    // The subscription stays open through the refresh; without it the entry would be unused and
    // not fetched again. The cast only reconciles the different endpoint types in the table.
    const subscription = store.dispatch((subscribe as () => never)());
    await subscription;
    // Builds the selector on each call and so reads the entry as it is now. `lookupableIds`
    // returns the same ids each time, which keeps the cache key the same.
    const read = () =>
      (selector as () => (state: unknown) => { requestId?: string; isSuccess: boolean })()(
        store.getState(),
      );
    const before = read().requestId;
    expect(read().isSuccess).toBe(true);

    await store.dispatch(endpoints().refreshMarkets.initiate());
    await settleQueries();
    // Every request gets an id of its own, so a changed id proves a new request even when the data
    // is equal.
    expect(read().requestId).not.toBe(before);
    expect(read().isSuccess).toBe(true);
  });

  async function settleQueries() {
    // Waits for the queries running at this moment, so call it after the action that starts them.
    await Promise.all(store.dispatch(m.base.baseApi.util.getRunningQueriesThunk()));
  }
});

describe('searchMarkets', () => {
  const noMatch = 'zzzz-nothing-matches';

  it('walks five pages of the sequence for a text that matches nothing', async () => {
    const result = await store.dispatch(endpoints().searchMarkets.initiate(noMatch));
    expect(provider.control.requests('/events')).toBe(5);
    // Five of the seven pages were read, so the sequence has not come to its end and `exhausted`
    // is false.
    expect(result.data).toMatchObject({ markets: [], exhausted: false });
  });

  it('loads nothing once the feed has used the five pages of the sequence', async () => {
    await store.dispatch(endpoints().getFeed.initiate(undefined));
    // The first page is already loaded, so four more steps make five.
    for (let page = 1; page < 5; page += 1)
      await store.dispatch(endpoints().getFeed.initiate(undefined, { direction: 'forward' }));
    provider.control.resetCounts();
    const result = await store.dispatch(endpoints().searchMarkets.initiate(noMatch));
    expect(provider.control.requests('/events')).toBe(0);
    // The pages the feed loaded are searched too, so markets are scanned although nothing was
    // requested.
    expect(result.data!.scanned).toBeGreaterThan(0);
  });

  it('answers no markets at once for a text of blanks, without loading', async () => {
    const result = await store.dispatch(endpoints().searchMarkets.initiate('   '));
    // Nothing was searched, so nothing counts as scanned.
    expect(result.data).toEqual({ markets: [], scanned: 0, exhausted: false });
    expect(provider.control.requests('/events')).toBe(0);
  });

  it('loads pages until twelve open matches or the five-page budget', async () => {
    const result = await store.dispatch(endpoints().searchMarkets.initiate('btc'));
    const { markets, scanned, exhausted } = result.data!;
    const pages = provider.control.requests('/events');
    expect(pages).toBeGreaterThan(0);
    expect(pages).toBeLessThanOrEqual(5);
    expect(markets.length).toBeLessThanOrEqual(12);
    const terms = ['btc'];
    for (const x of markets) {
      expect(x.closesAt).toBeGreaterThan(Date.now());
      // A match may come from any of these fields, so they are joined into one text. `join` turns
      // an undefined field into an empty piece.
      expect(
        [x.question, x.pair, x.iconSymbol, x.category, x.horizon].join(' ').toLowerCase(),
      ).toContain(terms[0]);
    }
    const open = m.markets.catalogue
      .all()
      .filter((x) => x.status === 'open' && x.closesAt > Date.now());
    // The catalogue holds what the search loaded, so the count must equal its open markets,
    // matching or not.
    expect(scanned).toBe(open.length);
    // Fewer than twelve results are acceptable only when the page budget is spent or the provider
    // has no more pages.
    if (markets.length < 12) expect(pages === 5 || exhausted).toBe(true);
  });

  it('neither answers nor counts closed markets: it loads on past a page whose matches have closed', async () => {
    const soonSec = closeFirstPageSoon();
    await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    const onFirstPage = m.markets.catalogue.all().filter((x) => x.category === 'crypto');
    // The first page alone has more than the twelve matches wanted. A search that did not check
    // the clock would stop there, and the case would prove nothing with fewer.
    expect(onFirstPage.length).toBeGreaterThan(12);
    // One millisecond past the shared close time, so every market on the first page has closed.
    jest.spyOn(Date, 'now').mockReturnValue(soonSec * 1000 + 1);

    const result = await store.dispatch(endpoints().searchMarkets.initiate('crypto'));
    const { markets } = result.data!;
    expect(markets).toHaveLength(12);
    expect(markets.filter((x) => x.closesAt <= soonSec * 1000)).toEqual([]);
    // Twelve open matches can now come only from pages after the first.
    expect(provider.control.requests('/events')).toBeGreaterThan(1);
  });

  it('falls back on the markets already listed when loading fails', async () => {
    const trending = await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    const listed = trending.data!.pages[0].markets[0];
    provider.control.fail('/events', { status: 500, message: 'down' });
    // The first two words of a listed question are certain to match at least that market.
    const word = listed.question.split(' ').slice(0, 2).join(' ');
    const result = await store.dispatch(endpoints().searchMarkets.initiate(word));
    expect(result.isError).toBe(false);
    expect(result.data!.markets.map((x) => x.id)).toContain(listed.id);
    // A failed load says nothing about where the sequence ends.
    expect(result.data!.exhausted).toBe(false);
    expect(takeWarnings()).toEqual([['[search] failed:', failure('down')]]);
  });

  it('asks again for terms last answered from the fallback, and keeps a live answer', async () => {
    provider.control.fail('/events', { status: 500, message: 'down' });
    const held = await store.dispatch(endpoints().searchMarkets.initiate('btc'));
    // No market is held yet, so even the fallback has nothing to search and answers an empty list.
    expect(held.data).toMatchObject({ markets: [], scanned: 0, exhausted: false });
    expect(takeWarnings()).toEqual([['[search] failed:', failure('down')]]);

    provider.control.clearFaults();
    provider.control.resetCounts();
    const live = await store.dispatch(endpoints().searchMarkets.initiate('btc'));
    // The fallback answer must not be used again for the same text, or a short outage would go on
    // hiding the real results.
    expect(provider.control.requests('/events')).toBeGreaterThan(0);
    expect(live.data!.markets.length).toBeGreaterThan(0);
    expect(live.data!.scanned).toBeGreaterThan(0);

    provider.control.resetCounts();
    const again = await store.dispatch(endpoints().searchMarkets.initiate('btc'));
    // The same object and no request: a live answer is served from the cache.
    expect(again.data).toBe(live.data);
    expect(provider.control.requests()).toBe(0);
  });
});

describe('getActiveNow', () => {
  it('loads a page when nothing is listed and summarises the twelve busiest open markets', async () => {
    const result = await store.dispatch(endpoints().getActiveNow.initiate());
    const summary = result.data!;
    // With nothing listed there is nothing to sample, so one page is loaded first.
    expect(provider.control.requests('/events')).toBe(1);
    expect(provider.control.requests('/markets/*')).toBeGreaterThanOrEqual(12);
    expect(summary.marketsSampled).toBe(12);
    expect(summary.tradesLastHour).toBeGreaterThan(0);
  });

  it('reads the trades of every sampled market at once', async () => {
    await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    // Forgets the page request, so that only the trade requests are counted.
    provider.control.resetCounts();
    // A client that waits for one answer before its next request never has twelve waiting.
    const result = await whileHeld(provider.control, 12, () =>
      store.dispatch(endpoints().getActiveNow.initiate()),
    );
    expect(result.data!.marketsSampled).toBe(12);
    // One trade request per market and no page, as the markets are already listed.
    expect(provider.control.requests()).toBe(12);
  });

  it('answers a custom error when no trades could be read', async () => {
    await store.dispatch(endpoints().getTrendingMarkets.initiate(undefined));
    // Trade reads fall under this pattern while `/events` keeps working, so the sample is chosen
    // but none of its trades arrive.
    provider.control.fail('/markets/*', { status: 500, message: 'trades down' });
    const result = await store.dispatch(endpoints().getActiveNow.initiate());
    // No warning is taken here, so the check after each test also proves that this outcome is not
    // logged.
    expect(result.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'No market trades could be read.',
    });
  });

  it('answers a custom error with the client message when the first page fails', async () => {
    provider.control.fail('/events', { status: 500, message: 'events down' });
    const result = await store.dispatch(endpoints().getActiveNow.initiate());
    // The page failed before any market was sampled, so the client's own message is answered in
    // place of the general one.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'events down' });
    expect(takeWarnings()).toEqual([['[activity] could not read trades:', failure('events down')]]);
  });
});

describe('getCategories', () => {
  it('answers the seven categories in display order after 320 ms', async () => {
    jest.useFakeTimers();
    let answer: { data?: unknown } | undefined;
    const request = store.dispatch(endpoints().getCategories.initiate());
    // The result is collected in a callback, because awaiting the request here would hang while
    // the clock stands still.
    void request.then((value) => {
      answer = value;
    });
    // One millisecond short of the wait there must be no answer; the next millisecond brings it.
    await jest.advanceTimersByTimeAsync(319);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer!.data).toEqual([
      { id: 'crypto', label: 'Crypto', emoji: '\u{1FA99}' },
      { id: 'finance', label: 'Stocks & Finance', emoji: '\u{1F4C8}' },
      { id: 'sports', label: 'Sports', emoji: '\u26BD' },
      { id: 'politics', label: 'Politics', emoji: '\u{1F3DB}\uFE0F' },
      { id: 'economics', label: 'Economics', emoji: '\u{1F30D}' },
      { id: 'tech', label: 'AI & Technology', emoji: '\u{1F916}' },
      { id: 'entertainment', label: 'Entertainment', emoji: '\u{1F3AC}' },
    ]);
  });
});

describe('through the hooks', () => {
  // The store batches its notifications to subscribers on a timer, which the fake clock holds.
  const flushStoreNotifications = () =>
    act(async () => {
      // Moves the clock far enough for the batched notifications to go out, inside `act` so that
      // the hook renders with the new state.
      await jest.advanceTimersByTimeAsync(20);
    });

  it('pages the feed and keeps the loaded items with the next-page error for the list footer', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, unmount } = renderHook(() => m.api.useGetFeedInfiniteQuery(), { wrapper });
    // Runs on the real clock; the fake one is installed further down, once the first page is in.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const firstItems = result.current.data!.pages[0].items;
    expect(result.current.hasNextPage).toBe(true);

    // Three faults are used up by the three attempts of one ask, so the ask after it succeeds.
    provider.control.fail('/events', { status: 503, message: 'busy', times: 3 });
    useClientTimers();
    // `settle` moves the clock through the retry waits, and `act` lets React take in the state
    // changes on the way.
    await act(() => settle(result.current.fetchNextPage()));
    await flushStoreNotifications();
    expect(result.current.isFetchNextPageError).toBe(true);
    expect(result.current.data!.pages).toHaveLength(1);
    // The list must go on showing the loaded items while its footer shows the error.
    expect(result.current.data!.pages[0].items).toEqual(firstItems);

    // The fault has run out: the retry row's next ask succeeds.
    await act(() => settle(result.current.fetchNextPage()));
    await flushStoreNotifications();
    expect(result.current.isFetchNextPageError).toBe(false);
    // The retry adds the missing second page to the first and does not start the list again.
    expect(result.current.data!.pages).toHaveLength(2);
    expect(takeWarnings()).toEqual([['[feed] page failed:', failure('busy')]]);
    // Unmounted while the store is still intact, so the hook does not react to the reset that
    // follows the test.
    unmount();
  });
});
