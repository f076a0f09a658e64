/** @jest-environment node */
import { testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { type Catalogue, createCatalogue } from './catalogue';
import type { Market } from './types';

// Modules imported above read the provider's address when called, once the harness has it.
jest.mock('../../constants/config', () =>
  require('../../../devtools/provider/testing').configWithProvider(),
);

/**
 * Read once from the real clock and set again before each test, so that start times sent to the
 * provider can be compared with it exactly.
 */
const NOW = Date.now();
/**
 * With 20 events to a page, 45 events make three pages of 20, 20 and 5, enough for a first, a
 * middle and a last one.
 */
const provider = testProvider({ events: 45, now: NOW, seed: 3 });
let catalogue: Catalogue;
const requests = (path?: string) => provider.control.requests(path);
const eventAsks = () => provider.control.log().filter((r) => r.path === '/events');
/**
 * A request without a cursor shows up as null, which is how a first page is recognised in these
 * lists.
 */
const cursors = () => eventAsks().map((r) => r.query.get('cursor'));
const lastEvents = () => eventAsks()[eventAsks().length - 1];

beforeEach(() => {
  installFakeClock(NOW);
  // A new instance for each test, because the held markets, the cached pages and the place in the
  // sequence all live inside it.
  catalogue = createCatalogue();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the date alone and fires no timers, which is enough because the catalogue judges age by
 * comparing Date.now() with stored times.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** A listed market whose own record carries its close time, so it can be fetched singly. */
function fetchable(markets: Market[]): Market {
  const market = markets.find((m) => {
    const record = provider.control.catalogue.marketsById.get(m.id);
    return record?.end_date !== undefined || record?.end_time !== undefined;
  });
  if (!market) throw new Error('no market that maps on its own');
  return market;
}

describe('pages', () => {
  // A page is reused while its age is below 60,000 ms: at 59,999 the very same object comes back,
  // and one millisecond more brings a second request.
  it('serves a page again within a minute and asks anew after it', async () => {
    const first = await catalogue.page('');
    later(59_999);
    await expect(catalogue.page('')).resolves.toBe(first);
    expect(requests('/events')).toBe(1);
    later(1);
    await catalogue.page('');
    expect(requests('/events')).toBe(2);
  });

  // Callers that ask for one token while its request runs share a promise, so they share its
  // result or its failure. The pending entry is removed either way and only a success is cached,
  // so the call after the failure sends the third request.
  it('joins identical requests in flight, and shares their failure without caching it', async () => {
    const [a, b] = await Promise.all([catalogue.page(''), catalogue.page('')]);
    expect(a).toBe(b);
    expect(requests('/events')).toBe(1);

    // Without this the first page would still be cached and the planned failure would never be
    // reached.
    catalogue.invalidate();
    provider.control.fail('/events', { status: 404, message: 'gone', times: 1 });
    const failures = await Promise.allSettled([catalogue.page(''), catalogue.page('')]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    expect(requests('/events')).toBe(2);
    await expect(catalogue.page('')).resolves.toMatchObject({ nextCursor: expect.any(String) });
    expect(requests('/events')).toBe(3);
  });

  it('walks the sequence to its end', async () => {
    let all = await catalogue.loadMore();
    const firstIds = all.map((m) => m.id);
    all = await catalogue.loadMore();
    all = await catalogue.loadMore();
    expect(cursors()).toEqual([null, 'o.20.v1', 'o.40.v1']);
    expect(catalogue.isExhausted()).toBe(true);
    expect(all.slice(0, firstIds.length).map((m) => m.id)).toEqual(firstIds);
    // The last page left no next token, so loading more sends nothing and answers the list as it
    // stands.
    await catalogue.loadMore();
    expect(requests('/events')).toBe(3);
  });

  it('does not advance the sequence for another query’s page', async () => {
    const first = await catalogue.page('');
    await catalogue.page(first.nextCursor!);
    // A token joins the sequence's start time to the provider's cursor. This one has another start
    // time, so it differs from the token the sequence waits for: its markets are kept, but the
    // sequence stays where it was.
    const foreign = `${NOW - 5}.o.20.v1`;
    await catalogue.page(foreign);
    expect(catalogue.all().length).toBeGreaterThan(first.markets.length);
    // The sequence goes on from its own third page, not from the foreign page's successor.
    await catalogue.loadMore();
    expect(lastEvents().query.get('cursor')).toBe('o.40.v1');
    expect(lastEvents().query.get('end_date_min')).toBe(String(NOW));
  });

  // Invalidating drops the cached pages and restarts the sequence, but leaves the held markets
  // alone. Listing a known id again replaces its copy in the map without moving it, so the order
  // survives, while the memoised array is rebuilt.
  it('keeps all markets and their first-seen order after invalidate, and memoises the list', async () => {
    await catalogue.loadMore();
    await catalogue.loadMore();
    const before = catalogue.all();
    expect(catalogue.all()).toBe(before);
    catalogue.invalidate();
    expect(catalogue.isExhausted()).toBe(false);
    expect(catalogue.all()).toEqual(before);
    later(1000);
    await catalogue.loadMore();
    // Restarted: a new first page with a new start time.
    expect(lastEvents().query.get('cursor')).toBeNull();
    expect(lastEvents().query.get('end_date_min')).toBe(String(NOW + 1000));
    expect(catalogue.all()).not.toBe(before);
    expect(catalogue.all().map((m) => m.id)).toEqual(before.map((m) => m.id));
  });
});

describe('loadUntil', () => {
  it('loads nothing when the predicate already holds', async () => {
    await expect(catalogue.loadUntil(() => true, 5)).resolves.toEqual([]);
    expect(requests()).toBe(0);
  });

  // The budget counts pages since the sequence began, not pages per call. After one page, a budget
  // of 2 allows one more, the same budget again allows none, and a budget of 5 ends at the third
  // page because the provider has no more.
  it('stops once the predicate holds, the budget is spent or the provider is exhausted', async () => {
    await catalogue.loadUntil((all) => all.length > 0, 5);
    expect(requests('/events')).toBe(1);
    await catalogue.loadUntil(() => false, 2);
    expect(requests('/events')).toBe(2);
    await catalogue.loadUntil(() => false, 2);
    expect(requests('/events')).toBe(2);
    await catalogue.loadUntil(() => false, 5);
    expect(catalogue.isExhausted()).toBe(true);
    expect(requests('/events')).toBe(3);
  });

  it('stops when a page brings no progress', async () => {
    const first = await catalogue.page('');
    catalogue.invalidate();
    // The old second page is cached while the restarted sequence is still at its start: with the
    // clock standing still it is the sequence's next page too, served from cache without advancing.
    await catalogue.page(first.nextCursor!);
    // The check for progress is what ends this loop: the cached page moves neither the token nor
    // the page count, so the budget of 5 would never be reached while the clock stands still.
    await catalogue.loadUntil(() => false, 5);
    // One new first page, then the cached second page, which brings no progress.
    expect(cursors()).toEqual([null, 'o.20.v1', null]);
    expect(catalogue.isExhausted()).toBe(false);
  });

  // A 400 is not retried, and loadUntil catches nothing, so the page's own error reaches the
  // caller.
  it('ends with the failure of a page', async () => {
    provider.control.fail('/events', { status: 400, label: 'BAD', message: 'bad' });
    await expect(catalogue.loadUntil(() => false, 5)).rejects.toMatchObject({ label: 'BAD' });
  });
});

describe('lookups', () => {
  // resolve accepts the newest copy of either kind, while details starts from fetched copies
  // alone. The first details call therefore asks the provider although a fresh listed copy exists,
  // and the second finds the copy that the first one stored.
  it('answers a fresh listed copy from memory, while details asks for a single copy', async () => {
    // A market closing within the next ten seconds would make its listed copy stale early and
    // force a request, so the choice leaves out those that close within a minute.
    const market = fetchable((await catalogue.loadMore()).filter((m) => m.closesAt > NOW + 60_000));
    later(10_000);
    await expect(catalogue.resolve(market.id)).resolves.toBe(market);
    expect(requests('/markets/*')).toBe(0);
    const detailed = await catalogue.details(market.id);
    expect(detailed?.id).toBe(market.id);
    expect(requests(`/markets/${market.id}`)).toBe(1);
    await catalogue.details(market.id);
    expect(requests(`/markets/${market.id}`)).toBe(1);
  });

  it('joins lookups of one id, resolve and details alike', async () => {
    const id = fetchable(await catalogue.loadMore()).id;
    // Past the minute the listed copy no longer answers resolve, so all three calls need the
    // provider and must meet in one pending lookup.
    later(61_000);
    const answers = await Promise.all([
      catalogue.resolve(id),
      catalogue.resolve(id),
      catalogue.details(id),
    ]);
    expect(answers.every((m) => m?.id === id)).toBe(true);
    expect(requests(`/markets/${id}`)).toBe(1);
  });

  // The copy listed 10 s before the close is just 15 s old at the second look, yet stale, because
  // it was taken while the market was open. The copy fetched 5 s after the close already shows the
  // closed state and obeys the plain one-minute rule, so 20 s later it still answers.
  it('takes a copy from before the close as stale once the market closes, and one from after as fresh', async () => {
    const market = fetchable(await catalogue.loadMore());
    jest.setSystemTime(market.closesAt - 10_000);
    // Restarts the sequence so that the next load lists the first page again, with copies dated
    // just before the close; otherwise it would go on to the second page.
    catalogue.invalidate();
    await catalogue.loadMore();
    jest.setSystemTime(market.closesAt + 5_000);
    await catalogue.resolve(market.id);
    expect(requests(`/markets/${market.id}`)).toBe(1);
    later(20_000);
    await catalogue.resolve(market.id);
    expect(requests(`/markets/${market.id}`)).toBe(1);
  });

  it('falls back on a stale copy when a lookup fails, and fails without one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const market = fetchable(await catalogue.loadMore());
    // Well past the minute, so the lookup has to ask and meets the failure instead of answering
    // from memory.
    later(5 * 60_000);
    provider.control.fail('/markets/*', { status: 400, label: 'BROKEN', message: 'broken' });
    await expect(catalogue.resolve(market.id)).resolves.toBe(market);
    expect(warn).toHaveBeenCalledWith(
      '[markets] using a stale copy of',
      market.id,
      expect.objectContaining({ label: 'BROKEN' }),
    );
    // No copy of this id is held, so there is nothing to fall back on and the provider's error
    // goes through.
    await expect(catalogue.resolve('777')).rejects.toMatchObject({ label: 'BROKEN' });
    warn.mockRestore();
  });

  // Not found is an answer, not a failure: the lookup resolves to null and the fallback on a stale
  // copy, which runs on rejections, does not step in. The listed copy itself stays in the list.
  it('answers none for a market the provider no longer has, even with a copy held', async () => {
    const market = fetchable(await catalogue.loadMore());
    later(61_000);
    provider.control.fail(`/markets/${market.id}`, { status: 404 });
    await expect(catalogue.resolve(market.id)).resolves.toBeNull();
    expect(catalogue.all()).toContain(market);
  });

  const eventTimed = (markets: Market[]) => {
    const market = markets.find((m) => {
      const record = provider.control.catalogue.marketsById.get(m.id);
      return record?.end_date === undefined && record?.end_time === undefined;
    });
    if (!market) throw new Error('the first page holds no market timed by its event');
    return market;
  };

  // The single record lacks a close time, so the lookup hands the held copy to the fetch and the
  // result closes when the listed one does. The merged market is stored as a fetched copy, which
  // serves the repeat 30 s later as the same object.
  it('opens a market whose close time lives on its event from the listed copy, once a minute', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listed = eventTimed(await catalogue.loadMore());
    const detailed = await catalogue.details(listed.id);
    expect(detailed).not.toBe(listed);
    expect(detailed).toMatchObject({ id: listed.id, closesAt: listed.closesAt });
    later(30_000);
    await expect(catalogue.details(listed.id)).resolves.toBe(detailed);
    expect(requests(`/markets/${listed.id}`)).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuses such a market without a held copy, and asks again only after a minute', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A second catalogue finds the id, so the one under test holds no copy that could supply the
    // close time. The counts are then reset to leave that listing out.
    const { id } = eventTimed(await createCatalogue().loadMore());
    provider.control.resetCounts();
    const refused = (await catalogue.details(id).catch((failure: unknown) => failure)) as Error;
    expect(refused).toMatchObject({ status: 200, label: 'UNUSABLE_RECORD' });
    later(59_000);
    // The remembered refusal is the same error object, which shows that this rejection came from
    // memory and not from a new request. At 59 s it still holds; 2 s later it has expired and the
    // provider is asked again.
    await expect(catalogue.resolve(id)).rejects.toBe(refused);
    expect(requests(`/markets/${id}`)).toBe(1);
    later(2_000);
    await expect(catalogue.details(id)).rejects.toMatchObject({ label: 'UNUSABLE_RECORD' });
    expect(requests(`/markets/${id}`)).toBe(2);
    warn.mockRestore();
  });

  /** A coin market that maps on its own but takes its pair and picture from its event. */
  const eventNamed = (markets: Market[]) => {
    const market = markets.find((m) => {
      const record = provider.control.catalogue.marketsById.get(m.id);
      return (
        record !== undefined &&
        record.tags === undefined &&
        record.event_title === undefined &&
        (record.end_date !== undefined || record.end_time !== undefined) &&
        m.pair?.endsWith(' / USD')
      );
    });
    if (!market) throw new Error('the first page holds no coin market tagged by its event alone');
    return market;
  };

  // Taken alone, the fetched record lacks what the event supplies, so those fields are copied over
  // from the listed market. The rest stays as fetched, which is why the result is a new object.
  it('names a fetched market as its listed copy, which its event named', async () => {
    const listed = eventNamed(await catalogue.loadMore());
    const detailed = await catalogue.details(listed.id);
    expect(requests(`/markets/${listed.id}`)).toBe(1);
    expect(detailed).not.toBe(listed);
    expect(detailed).toMatchObject({
      id: listed.id,
      pair: listed.pair,
      category: 'crypto',
      iconSymbol: listed.iconSymbol,
      iconUrl: listed.iconUrl,
    });
    // Both copies are stale by now, so this is a new fetch, and it has to be named again.
    later(61_000);
    await expect(catalogue.resolve(listed.id)).resolves.toMatchObject({ pair: listed.pair });
  });

  // The early copy was stored before there was a listed one to name it. Names are therefore also
  // applied when a fresh copy is read from memory, so the pair appears after the listing without a
  // second request.
  it('names a copy fetched before the market was listed as the listed copy, while it is fresh', async () => {
    const listed = eventNamed(await createCatalogue().loadMore());
    provider.control.resetCounts();
    const early = await catalogue.details(listed.id);
    expect(early?.pair).toBeUndefined();
    await catalogue.loadMore();
    later(30_000);
    await expect(catalogue.details(listed.id)).resolves.toMatchObject({
      id: listed.id,
      pair: listed.pair,
      category: 'crypto',
      iconSymbol: listed.iconSymbol,
      iconUrl: listed.iconUrl,
    });
    expect(requests(`/markets/${listed.id}`)).toBe(1);
  });

  it('keeps the horizon and side labels of the listed copy, which its event gave', async () => {
    const listed = eventNamed(await catalogue.loadMore());
    expect(listed.horizon).toMatch(/^(5m|15m|1h|4h|Daily|Weekly)$/);
    expect(listed.sideLabels).toEqual({ up: 'UP', down: 'DOWN' });
    // The single record names its sides Yes and No: only the event's tags say up or down.
    const record = provider.control.catalogue.marketsById.get(listed.id)!;
    const outcomes = (record.outcomes as { outcome: string }[]).map((o, i) => ({
      ...o,
      outcome: i === 0 ? 'Yes' : 'No',
    }));
    // Served for one request: a record whose sides read Yes and No, so UP and DOWN in the result
    // can come from nowhere but the listed copy.
    provider.control.fail(`/markets/${listed.id}`, { answer: { ...record, outcomes }, times: 1 });

    const detailed = await catalogue.details(listed.id);
    expect(requests(`/markets/${listed.id}`)).toBe(1);
    expect(detailed).toMatchObject({
      horizon: listed.horizon,
      sideLabels: { up: 'UP', down: 'DOWN' },
    });
    await expect(catalogue.resolve(listed.id)).resolves.toMatchObject({
      horizon: listed.horizon,
      sideLabels: { up: 'UP', down: 'DOWN' },
    });
  });

  // The fetched copy wins only if its time is strictly later. At equal times the listed one
  // answers; a fetch 61 s later overtakes it, and a listing 2 s after that fetch takes over again.
  it('serves the later of the listed and the fetched copy, the listed one on a tie', async () => {
    const first = fetchable(await catalogue.loadMore());
    // The fake clock stands still: the fetched copy arrives in the same millisecond.
    const sameTime = await catalogue.details(first.id);
    expect(sameTime).not.toBe(first);
    await expect(catalogue.resolve(first.id)).resolves.toBe(first);

    later(61_000);
    const fetched = await catalogue.details(first.id);
    later(1_000);
    await expect(catalogue.resolve(first.id)).resolves.toBe(fetched);

    later(1_000);
    catalogue.invalidate();
    await catalogue.loadMore();
    const relisted = catalogue.all().find((m) => m.id === first.id)!;
    expect(relisted).not.toBe(first);
    await expect(catalogue.resolve(first.id)).resolves.toBe(relisted);
  });
});

// A null answer and a failed page both leave the flag down, since a wrong address could produce
// either. One page or one single market raises it, and each catalogue keeps its own flag.
describe('hasAnswered', () => {
  it('holds once the provider answered a page or a market, never on a not-found alone', async () => {
    expect(catalogue.hasAnswered()).toBe(false);
    await expect(catalogue.resolve('99999999')).resolves.toBeNull();
    expect(catalogue.hasAnswered()).toBe(false);
    provider.control.fail('/events', { status: 404, message: 'gone' });
    await expect(catalogue.loadMore()).rejects.toMatchObject({ status: 404 });
    expect(catalogue.hasAnswered()).toBe(false);
    // The fault has no limit on its uses, so it must be lifted before the page can succeed.
    provider.control.clearFaults();
    const listed = await catalogue.loadMore();
    expect(catalogue.hasAnswered()).toBe(true);

    const other = createCatalogue();
    await other.resolve(fetchable(listed).id);
    expect(other.hasAnswered()).toBe(true);
  });
});
