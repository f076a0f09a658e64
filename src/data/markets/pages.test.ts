/** @jest-environment node */
import { hashText } from '../../../devtools/provider/generate';
import { drive, testProvider, whileHeld } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { SorvexError } from './client';
import { mapMarket } from './mapping';
import {
  fetchMarket,
  fetchMarketPage,
  fetchPriceHistory,
  fetchRecentTrades,
  isUnusableRecord,
  MAX_CHART_POINTS,
  thinPoints,
  toTrade,
} from './pages';
import type { PricePoint } from './types';

// Modules imported above read the provider's address when called, once the harness has it.
jest.mock('../../constants/config', () =>
  require('../../../devtools/provider/testing').configWithProvider(),
);

/**
 * One moment is shared by the provider's catalogue and the calls below, so the times expected in
 * queries can be compared exactly instead of within a tolerance.
 */
const NOW = Date.now();
/**
 * The trades tests hash market ids with this same seed to tell which answer shape a market gets,
 * so changing it here alone would break their picks.
 */
const provider = testProvider({ events: 120, now: NOW, seed: 7 });
/**
 * Gives the newest logged request, of one path if named. It is undefined when nothing matches, so
 * call it only after the request has been made.
 */
const lastQuery = (path?: string) => {
  const log = provider.control.log().filter((r) => path === undefined || r.path === path);
  return log[log.length - 1];
};

/** What the page should hold: the open markets of these events, mapped with their event. */
function expectedIds(events: typeof provider.control.catalogue.events): string[] {
  // Runs the records through mapMarket itself, so the page tests check selection and order rather
  // than mapping. Records that map to null are left out, as they must be from a page.
  return events.flatMap((e) =>
    e.markets
      .filter((m) => m.closed !== true)
      .map((m) => mapMarket(m, e.record))
      .filter((m) => m !== null)
      .map((m) => m.id),
  );
}

describe('fetchMarketPage', () => {
  it('reads the first page and carries its start time into the next token', async () => {
    const page = await fetchMarketPage('', NOW);
    // The events request has to come first, since its answer says which markets to ask for. The
    // whole query text is compared, so the order of the parameters counts too.
    expect(provider.control.log()[0].query.toString()).toBe(
      `limit=20&active=true&closed=false&sort=end_date&ascending=true&end_date_min=${NOW}`,
    );
    // Filter and slice mirror end_date_min and limit=20. Ids are compared in order, so this relies
    // on the catalogue listing its events in the ascending order the query asks for.
    const events = provider.control.catalogue.events
      .filter((e) => e.endDateSec * 1000 >= NOW)
      .slice(0, 20);
    expect(page.markets.map((m) => m.id)).toEqual(expectedIds(events));
    expect(page.markets.length).toBeGreaterThan(0);
    expect(page.markets.every((m) => m.status !== 'settled')).toBe(true);
    expect(provider.control.requests('/markets')).toBe(20);
    // A token is the start time, a dot, then the provider's own cursor, which itself contains
    // dots.
    expect(page.nextCursor).toBe(`${NOW}.o.20.v1`);

    // Empties the log, so that entry 0 below is the second page's events request.
    provider.control.resetCounts();
    // The later clock must lose to the time inside the token. Were it used instead, the lower
    // bound would move by 99 seconds between pages and the cursor would continue a different list.
    const second = await fetchMarketPage(page.nextCursor!, NOW + 99_000);
    const query = provider.control.log()[0].query;
    expect(query.get('end_date_min')).toBe(String(NOW));
    expect(query.get('cursor')).toBe('o.20.v1');
    expect(second.markets[0].id).not.toBe(page.markets[0].id);
  });

  it('never lists a closed market', async () => {
    const closedIds = new Set(
      [...provider.control.catalogue.marketsById.values()]
        .filter((m) => m.closed === true)
        .map((m) => String(m.market_id)),
    );
    // Without a closed market in the catalogue the final check would pass while proving nothing.
    expect(closedIds.size).toBeGreaterThan(0);
    let token: string | null = '';
    const seen: string[] = [];
    // 120 events at 20 a page fill at most six pages. The bound also ends the walk if a token
    // never becomes null.
    for (let n = 0; n < 6 && token !== null; n += 1) {
      // The written type is needed: page depends on token and token is assigned from page, a
      // circle TypeScript cannot infer through.
      const page: Awaited<ReturnType<typeof fetchMarketPage>> = await fetchMarketPage(token, NOW);
      seen.push(...page.markets.map((m) => m.id));
      token = page.nextCursor;
    }
    expect(token).toBeNull();
    expect(seen.filter((id) => closedIds.has(id))).toEqual([]);
  });

  // These cover letters before the dot, nothing before it, no dot at all, digits mixed with a
  // letter, and blanks. Only the empty text stands for the first page.
  it.each(['abc.xyz', '.xyz', '123', '12a.x', ''.padEnd(3, ' ')])(
    'refuses the unreadable token %j',
    async (token) => {
      await expect(fetchMarketPage(token)).rejects.toThrow(
        `Unreadable market page token: ${token}`,
      );
      expect(provider.control.requests()).toBe(0);
    },
  );

  it('keeps dots inside the cursor and encodes it', async () => {
    // The split is at the first dot: 123 becomes the start time and everything after it, dots
    // included, stays the cursor.
    await fetchMarketPage('123.o.20.v1');
    expect(lastQuery('/events').query.get('cursor')).toBe('o.20.v1');
    expect(lastQuery('/events').query.get('end_date_min')).toBe('123');
    // The provider refuses this cursor, but the request is logged all the same, so its query can
    // still be examined.
    await expect(fetchMarketPage('123.a&b=c')).rejects.toMatchObject({ status: 400 });
    expect(lastQuery('/events').query.get('cursor')).toBe('a&b=c');
    // An unencoded ampersand would have cut the cursor to "a" and sent a separate parameter b.
    expect(lastQuery('/events').query.get('b')).toBeNull();
  });

  it('reads the markets of the events that answered and warns about the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A 404 is not tried again, so three faults cost exactly three events. With a retried status
    // the repeats would use up the faults.
    provider.control.fail('/markets', { status: 404, times: 3 });
    const page = await fetchMarketPage('', NOW);
    const events = provider.control.catalogue.events
      .filter((e) => e.endDateSec * 1000 >= NOW)
      .slice(0, 20);
    // Markets requests start in event order, so the first three events are the ones that failed.
    expect(page.markets.map((m) => m.id)).toEqual(expectedIds(events.slice(3)));
    // One warning sums up the page, carrying a failure as its second argument, rather than one
    // warning per event.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('[markets] 3 of 20 markets could not be read');
    expect(warn.mock.calls[0][1]).toBeInstanceOf(SorvexError);
    warn.mockRestore();
  });

  it('fails with the first error when every event fails', async () => {
    // The first fault serves one request and the unlimited one below takes the rest, so the
    // message tells which failure was passed on.
    provider.control.fail('/markets', { status: 400, message: 'first', label: 'X', times: 1 });
    provider.control.fail('/markets', { status: 400, message: 'later' });
    await expect(fetchMarketPage('', NOW)).rejects.toMatchObject({
      message: 'first',
      status: 400,
      label: 'X',
    });
  });

  it('fails with the events request’s error', async () => {
    provider.control.fail('/events', { status: 404, message: 'gone' });
    await expect(fetchMarketPage('', NOW)).rejects.toMatchObject({ message: 'gone', status: 404 });
    expect(provider.control.requests('/markets')).toBe(0);
  });

  it.each([
    ['an empty body', { body: 'empty' as const }],
    ['an object without the events list', { status: 200, message: 'maintenance' }],
  ])('takes %s as a failed page, retried, never as the last page', async (_name, fault) => {
    // Retries wait between attempts. The fake clock lets drive carry the call through those waits
    // without spending real time.
    installFakeClock();
    try {
      provider.control.fail('/events', fault);
      await expect(drive(fetchMarketPage('', NOW), provider.control)).rejects.toMatchObject({
        message: 'Sorvex sent an incomplete response',
        status: 200,
      });
      // Three requests are the first attempt and two retries.
      expect(provider.control.requests('/events')).toBe(3);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave later tests on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('answers an empty last page when no event is left', async () => {
    // 400 days ahead lies past every event's end, so the list is present but empty. That is a
    // valid last page, unlike the answers without a list above.
    const page = await fetchMarketPage('', NOW + 400 * 86_400_000);
    expect(page).toEqual({ markets: [], nextCursor: null });
  });

  it('reads five events at a time', async () => {
    await whileHeld(provider.control, 5, () => fetchMarketPage('', NOW), { path: '/markets' });
    // An exact 5 checks both directions: reading one by one would give 1, and no cap could give up
    // to 20.
    expect(provider.control.maxInFlight('/markets')).toBe(5);
  });
});

describe('fetchMarket', () => {
  const CLOSES_SEC = 1_900_000_000;
  // A record of the provider's own shape, put under an id of its own for one test.
  const record = {
    market_id: 880001,
    question: { en: '  Will the Arsenal win the Premier League? ', de: 'Gewinnt Arsenal?' },
    end_date: CLOSES_SEC,
    start_date: 1_800_000_000,
    outcomes: [
      { outcome: 'No', price: 0.35, token_id: 't-no' },
      { outcome: 'Yes', price: '0.65', token_id: 't-yes' },
    ],
    tags: [{ slug: 'sports' }, { slug: 'soccer' }],
    volume: '1250.5',
    liquidity: 0,
    status: 'active',
    description: 'Resolves by the league table.',
  };
  // Serves the given record under one fixed id while run works, then removes it so that no other
  // test finds it in the shared catalogue.
  async function withRecord<T>(fields: Record<string, unknown>, run: () => Promise<T>) {
    const { marketsById } = provider.control.catalogue;
    marketsById.set('880001', fields as never);
    try {
      // The await matters: returning the bare promise would run finally at once and delete the
      // record before the provider had answered.
      return await run();
    } finally {
      marketsById.delete('880001');
    }
  }

  it('maps a market fetched on its own, without its event', async () => {
    const market = await withRecord(record, () => fetchMarket('880001'));
    // No comes first in the record, so the sides must be found by name: the price text '0.65'
    // gives yesPrice 0.65 and noPrice 1 - 0.65 = 0.35. Zero liquidity is left out, there is no
    // pair without an event title, and with no ticker the icon falls back to the question's first
    // word.
    expect(market).toEqual({
      id: '880001',
      question: 'Will the Arsenal win the Premier League?',
      category: 'sports',
      yesPrice: 0.65,
      noPrice: 0.35,
      volume: 1250.5,
      closesAt: 1_900_000_000_000,
      createdAt: 1_800_000_000_000,
      status: 'open',
      iconSymbol: 'Will',
      sideLabels: { up: 'YES', down: 'NO' },
      outcomeTokens: { up: 't-yes', down: 't-no' },
      rules: { text: 'Resolves by the league table.' },
    });
  });

  it('takes the close time of a held copy when the record carries none of its own', async () => {
    // Drops end_date, as for a market whose close time stands only on its event.
    const { end_date: _onEvent, ...eventTimed } = record;
    const held = { closesAt: 1_950_000_000_000 } as Parameters<typeof fetchMarket>[1];
    const market = await withRecord(eventTimed, () => fetchMarket('880001', held));
    expect(market).toMatchObject({ id: '880001', closesAt: 1_950_000_000_000, yesPrice: 0.65 });

    // The failure is turned into a value so two checks can look at it. An unexpected success gives
    // 'answered', which fails them.
    const alone = await withRecord(eventTimed, () =>
      fetchMarket('880001').then(
        () => 'answered',
        (failure: unknown) => failure,
      ),
    );
    expect(isUnusableRecord(alone)).toBe(true);
    // The answer itself arrived properly, hence status 200, and asking again would bring the same
    // record, so it is not retryable.
    expect(alone).toMatchObject({ status: 200, retryable: false });
  });

  it.each([
    ['unknown to the provider (404)', '1'],
    ['refused as invalid (400 INVALID_PARAM_VALUE)', 'abc'],
  ])('answers null for an id %s', async (_, id) => {
    await expect(fetchMarket(id)).resolves.toBeNull();
  });

  it('passes on a 400 with another label', async () => {
    provider.control.fail('/markets/5', {
      status: 400,
      label: 'RATE_LIMITED',
      message: 'slow down',
    });
    // The label decides, not the status: a 400 means "no such market" only with
    // INVALID_PARAM_VALUE.
    await expect(fetchMarket('5')).rejects.toMatchObject({ status: 400, label: 'RATE_LIMITED' });
  });

  it.each([
    ['an empty body', { body: 'empty' as const }],
    ['an answer without a record', { status: 200, message: 'maintenance' }],
    ['an HTML 404 page', { status: 404, body: 'html' as const }],
  ])('fails as incomplete, retried, rather than answering none, on %s', async (_name, fault) => {
    installFakeClock();
    try {
      provider.control.fail('/markets/5', fault);
      const failure = await drive(
        fetchMarket('5').then(
          () => 'answered',
          (error: unknown) => error,
        ),
        provider.control,
      );
      expect(failure).toBeInstanceOf(SorvexError);
      expect(failure).toMatchObject({ message: 'Sorvex sent an incomplete response' });
      // An incomplete answer may be whole next time, so it must stay distinct from a complete
      // record that cannot be mapped.
      expect(isUnusableRecord(failure)).toBe(false);
      expect(provider.control.requests('/markets/5')).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('encodes the id as one path segment', async () => {
    await expect(fetchMarket('12/trades?limit=1')).resolves.toBeNull();
    // Unencoded, the slash and question mark would have turned this into a request for the trades
    // of market 12.
    expect(lastQuery().path).toBe('/markets/12%2Ftrades%3Flimit%3D1');
  });
});

describe('fetchPriceHistory', () => {
  const token = () => [...provider.control.catalogue.tokens.keys()][0];

  it.each([
    ['1h', '5m', 3_600_000],
    ['24h', '15m', 86_400_000],
    ['7d', '1h', 604_800_000],
  ] as const)('asks the %s range with interval %s', async (range, interval, span) => {
    const points = await fetchPriceHistory(token(), range, NOW);
    // The whole query is compared, so an extra parameter fails as well.
    expect(Object.fromEntries(lastQuery().query)).toEqual({
      interval,
      from: String(NOW - span),
      to: String(NOW),
    });
    expect(points.length).toBeGreaterThan(5);
    expect(points.length).toBeLessThanOrEqual(MAX_CHART_POINTS);
    for (const point of points) {
      expect(typeof point.t).toBe('number');
      expect(point.p).toBeGreaterThanOrEqual(0);
      expect(point.p).toBeLessThanOrEqual(1);
    }
    expect(points.map((p) => p.t)).toEqual([...points.map((p) => p.t)].sort((a, b) => a - b));
  });

  it('drops points out of range and converts numeric texts', async () => {
    const points = await fetchPriceHistory(token(), '7d', NOW);
    // The provider writes every seventh point as texts and one in 97 with p = 1.2.
    const step = 3_600_000;
    // Points lie on whole hours, so this is the first one inside the window. Seven days then hold
    // 168 points, or 169 when NOW itself falls on the hour.
    const first = Math.ceil((NOW - 604_800_000) / step) * step;
    const all = Math.floor((NOW - first) / step) + 1;
    // Hours are numbered from the epoch. 168 in a row always include one with remainder 13 by 97,
    // so bad is 1 or 2.
    const bad = Array.from({ length: all }, (_, i) => (first + i * step) / step).filter(
      (n) => n % 97 === 13,
    ).length;
    expect(bad).toBeGreaterThan(0);
    // Only the out-of-range points may go; a numeric text lost in conversion would make the list
    // shorter.
    expect(points).toHaveLength(all - bad);
  });

  it('encodes the token id', async () => {
    await expect(fetchPriceHistory('a b/c', '1h', NOW)).resolves.toEqual([]);
    expect(lastQuery().path).toBe('/tokens/a%20b%2Fc/price_history');
  });
});

describe('thinPoints', () => {
  const even = (n: number): PricePoint[] =>
    Array.from({ length: n }, (_, i) => ({ t: i * 1000, p: (i % 100) / 100 }));

  it('keeps the first, one point per bucket and the last', () => {
    const points = even(1000);
    const thinned = thinPoints(points, 240);
    expect(thinned).toHaveLength(240);
    // Identity is checked, not equality: thinning picks from the given points and does not build
    // or average new ones.
    expect(thinned[0]).toBe(points[0]);
    expect(thinned[239]).toBe(points[999]);
    expect(thinned.map((p) => p.t)).toEqual([...thinned.map((p) => p.t)].sort((a, b) => a - b));
  });

  it('leaves short lists and tiny limits alone', () => {
    expect(thinPoints(even(240), 240)).toEqual(even(240));
    // A limit of 1 cannot hold both a first and a last point, so the list comes back whole.
    expect(thinPoints(even(10), 1)).toEqual(even(10));
  });

  it('keeps the first and last of points at one time', () => {
    // All times are equal, so there is no span to divide into buckets and only the two ends
    // remain.
    const points = Array.from({ length: 300 }, (_, i) => ({ t: 5, p: i / 300 }));
    expect(thinPoints(points, 240)).toEqual([points[0], points[299]]);
  });
});

describe('trades', () => {
  it('reads both answer shapes of the provider', async () => {
    // The provider answers a list for markets of odd hash and an object with items for the others.
    const ids = [...provider.control.catalogue.marketsById.keys()];
    const shapes = [
      ids.find((id) => hashText(id, 7) % 2 === 1)!,
      ids.find((id) => hashText(id, 7) % 2 === 0 && hashText(id, 7) % 7 !== 0)!,
    ];
    for (const id of shapes) {
      const trades = await fetchRecentTrades(id);
      expect(lastQuery().query.get('limit')).toBe('100');
      expect(trades.length).toBeGreaterThan(0);
      for (const trade of trades) {
        expect(trade.id).toMatch(new RegExp(`^${id}-\\d+$`));
        expect(trade.price).toBeGreaterThan(0);
        expect(trade.size).toBeGreaterThan(0);
        // Catches a mix-up of units: seconds read as milliseconds would land in January 1970.
        expect(Math.abs(Date.now() - trade.at)).toBeLessThan(30 * 86_400_000);
      }
    }
  });

  // trade_id wins over id. 1700000000 is read as seconds and multiplied by 1000, while
  // 1700000000123 is kept as milliseconds. An unreadable size or a time too large for a date
  // becomes 0, and null gives an empty trade instead of throwing.
  it.each([
    [
      { trade_id: 7, id: 'x', price: '0.4', size: 3, timestamp: 1700000000123 },
      { id: '7', price: 0.4, size: 3, at: 1700000000123 },
    ],
    [
      { id: 'abc', price: 0.5, size: 'n/a', created_at: 1700000000 },
      { id: 'abc', price: 0.5, size: 0, at: 1700000000000 },
    ],
    [{ price: 0.5 }, { id: '', price: 0.5, size: 0, at: 0 }],
    [
      { id: 1, created_at: 1e306 },
      { id: '1', price: 0, size: 0, at: 0 },
    ],
    [null, { id: '', price: 0, size: 0, at: 0 }],
  ])('toTrade(%j)', (record, trade) => {
    expect(toTrade(record)).toEqual(trade);
  });
});

describe('a provider that sends more than was asked for', () => {
  const openEvent = () =>
    provider.control.catalogue.events.find(
      (e) => e.endDateSec * 1000 > NOW && e.markets.some((m) => mapMarket(m, e.record)),
    )!;

  it('keeps the first 20 events of a page and the first 10 markets of an event', async () => {
    const event = openEvent();
    const record = event.markets.find((m) => mapMarket(m, event.record))!;
    // The copies differ only in their id, so the ids on the page show which of them were kept.
    const many = Array.from({ length: 500 }, (_, i) => ({ ...record, market_id: 700000 + i }));
    provider.control.fail('/events', {
      answer: { items: Array.from({ length: 25 }, () => event.record), next_cursor: null },
      times: 1,
    });
    provider.control.fail('/markets', { answer: { items: many }, times: 1 });
    const page = await fetchMarketPage('', NOW);
    // Events past the twentieth are cut before their markets are asked for, so they cost no
    // requests.
    expect(provider.control.requests('/markets')).toBe(20);
    // The first event's ten, then the stand-in's own list of the same event for the other 19.
    expect(page.markets.slice(0, 11).map((m) => m.id)).toEqual([
      '700000',
      '700001',
      '700002',
      '700003',
      '700004',
      '700005',
      '700006',
      '700007',
      '700008',
      '700009',
      expectedIds([event])[0],
    ]);
  });

  it('keeps the first 100 trades', async () => {
    const trades = Array.from({ length: 150 }, (_, i) => ({
      id: `t${i}`,
      price: 0.5,
      size: 1,
      timestamp: NOW - i,
    }));
    provider.control.fail('/markets/1/trades', { answer: trades, times: 1 });
    const kept = await fetchRecentTrades('1');
    expect(kept).toHaveLength(100);
    // t99 in last place shows that the head of the list was kept, in the order sent.
    expect(kept[99].id).toBe('t99');
  });
});

describe('a provider that sends what it should not', () => {
  it('names a card by text that shows and takes pictures only from web addresses', async () => {
    // Whole seconds, as the provider sends them. The expected closesAt multiplies this rounded
    // value, because NOW plus a day would differ by the lost milliseconds.
    const closes = Math.floor(NOW / 1000) + 86400;
    const outcomes = [
      { outcome: 'Yes', price: 0.4 },
      { outcome: 'No', price: 0.6 },
    ];
    const unsafe = {
      icon: 'javascript:alert(1)',
      image: 'data:text/html,<script>alert(1)</script>',
    };
    provider.control.fail('/events', {
      answer: {
        items: [{ event_id: 'e-unseen', title: '\u200B\u2060', end_date: closes, ...unsafe }],
        next_cursor: null,
      },
      times: 1,
    });
    // The first record's question has no visible character and neither has the event title it
    // falls back to, so it is dropped. The second has a question of its own and takes its close
    // time from the event.
    provider.control.fail('/markets', {
      answer: {
        items: [
          { market_id: 710001, question: '\uFEFF\u200D\u200C', outcomes, ...unsafe },
          {
            market_id: 710002,
            question: 'Will it rain in Lisbon?',
            outcomes,
            event_icon_url: 'JAVASCRIPT:alert(2)',
            ...unsafe,
          },
        ],
      },
      times: 1,
    });
    const page = await fetchMarketPage('', NOW);
    // No iconUrl is expected, although five picture fields were filled, and no pair either, since
    // the event title shows nothing.
    expect(page.markets).toEqual([
      {
        id: '710002',
        question: 'Will it rain in Lisbon?',
        category: 'economics',
        yesPrice: 0.4,
        noPrice: 0.6,
        volume: 0,
        closesAt: closes * 1000,
        status: 'open',
        iconSymbol: 'Will',
        sideLabels: { up: 'YES', down: 'NO' },
      },
    ]);
  });
});
