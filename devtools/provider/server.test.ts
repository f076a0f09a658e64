/** @jest-environment node */
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';

import { nodeFetch } from '../nodeFetch';
import { API_BASE, start } from './server';
import { testProvider, whileHeld } from './testing';

/**
 * Shared by the tests below and reset before each one, so faults, holds and counts start empty
 * every time; the catalogue itself stays the same throughout.
 */
const provider = testProvider({ events: 50, seed: 5 });
/**
 * An empty body is read as null instead of failing to parse. Tests that need headers or a broken
 * body call nodeFetch directly, because this helper drops the headers and parses the whole text.
 */
const get = async (path: string) => {
  const response = await nodeFetch(`${provider.url}${API_BASE}${path}`);
  return { status: response.status, body: JSON.parse((await response.text()) || 'null') };
};

describe('local provider', () => {
  it('generates the same catalogue from the same seed', async () => {
    // A fixed `now` matters as much as the seed: the dates are laid out from it, and by default it
    // is the clock at start.
    const again = await start({ port: 0, events: 50, seed: 5, now: 0 });
    const other = await start({ port: 0, events: 50, seed: 6, now: 0 });
    const first = await start({ port: 0, events: 50, seed: 5, now: 0 });
    // Each server's pictures carry its own address; the rest is the seed's.
    const markets = (running: Awaited<ReturnType<typeof start>>) =>
      JSON.stringify([...running.control.catalogue.marketsById.values()]).replaceAll(
        running.url,
        '',
      );
    try {
      expect(markets(again)).toBe(markets(first));
      expect(markets(other)).not.toBe(markets(first));
    } finally {
      await Promise.all([again.stop(), other.stop(), first.stop()]);
    }
  });

  it('pages through every open event once, in end-date order', async () => {
    const seen: string[] = [];
    let cursor: string | null = '';
    // Read once and used for both the queries and the expected list. A cursor is an offset into
    // the filtered list, so a later `since` on a following page could shift that list and skip
    // events.
    const since = Date.now();
    // The empty string asks for the first page and null ends the loop. With 50 matching events the
    // offsets are 0, 20 and 40, and the third page returns null because 40 + 20 is not below 50.
    while (cursor !== null) {
      const query: string = `/events?limit=20&closed=false&end_date_min=${since}${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`;
      const { body } = await get(query);
      seen.push(...body.items.map((e: { event_id: string }) => e.event_id));
      cursor = body.next_cursor;
    }
    const expected = provider.control.catalogue.events
      .filter((e) => e.endDateSec * 1000 >= since && e.markets.some((m) => m.closed !== true))
      .map((e) => e.eventId);
    // Comparing the whole list catches a repeated, missing or misplaced event at a page border.
    expect(seen).toEqual(expected);
  });

  it.each([
    '/events?limit=0',
    '/events?limit=abc',
    '/events?cursor=nonsense',
    '/markets',
    '/markets/abc',
    '/tokens/1/price_history?interval=2m&from=0&to=1',
    '/markets/%E0%A4%A',
    '/markets/%zz/trades',
    '/tokens/%E0%A4%A/price_history?interval=1h&from=0&to=1',
  ])('refuses %s with INVALID_PARAM_VALUE', async (path) => {
    // Each path reaches a route that throws BadParam, including the broken escapes, which fail on
    // decoding before any lookup.
    await expect(get(path)).resolves.toMatchObject({
      status: 400,
      body: { label: 'INVALID_PARAM_VALUE' },
    });
  });

  it('stays up after a malformed escape in a path', async () => {
    await get('/markets/%E0%A4%A');
    await get('/markets/%E0%A4%A/trades');
    await expect(get('/events?limit=1')).resolves.toMatchObject({ status: 200 });
  });

  it('applies queued faults in order and counts requests and requests in flight per path', async () => {
    // Both patterns match /markets/1, and the first queued wins. Its single use is spent on the
    // first request, leaving the second to the 404. Queued the other way round, the 404 has no
    // `times` and would answer both.
    provider.control.fail('/markets/*', { status: 503, retryAfter: '1', times: 1 });
    provider.control.fail('/markets/1', { status: 404, message: 'nope' });
    const retry = await nodeFetch(`${provider.url}${API_BASE}/markets/1`);
    expect(retry.status).toBe(503);
    expect(retry.headers.get('retry-after')).toBe('1');
    await expect(get('/markets/1')).resolves.toMatchObject({
      status: 404,
      body: { message: 'nope' },
    });
    // Held answers let all three requests be in flight at once on any machine.
    const answers = await whileHeld(provider.control, 3, () =>
      Promise.all([get('/markets?event_id=9001'), get('/markets?event_id=9002'), get('/events')]),
    );
    expect(answers).toMatchObject([{ status: 200 }, { status: 200 }, { status: 200 }]);
    expect(provider.control.held()).toBe(0);
    expect(provider.control.requests('/markets/1')).toBe(2);
    // The two /markets/1 requests plus the two on /markets; the query is not part of the path, and
    // /events falls outside the pattern.
    expect(provider.control.requests('/markets*')).toBe(4);
    expect(provider.control.maxInFlight('/markets')).toBe(2);
    expect(provider.control.maxInFlight()).toBe(3);
  });

  it('cuts short the error body of a faulted status', async () => {
    // The head announces the full 18 bytes of {"message":"busy"}, but only 9 are sent before the
    // connection drops. Status and headers therefore arrive, and only reading the body fails.
    provider.control.fail('/events', {
      status: 503,
      retryAfter: '2',
      message: 'busy',
      body: 'truncated',
    });
    const response = await nodeFetch(`${provider.url}${API_BASE}/events`);
    expect(response.status).toBe(503);
    expect(response.headers.get('retry-after')).toBe('2');
    await expect(response.text()).rejects.toThrow();
  });

  it('releases a stalled request when it stops', async () => {
    // A server of its own, since stopping the shared one would break the tests that follow.
    const held = await start({ port: 0, events: 1 });
    held.control.fail('/events', { stall: true });
    const pending = nodeFetch(`${held.url}${API_BASE}/events`);
    // Stopping before the request arrives would not exercise the release of a held one. Each turn
    // yields to the event loop so that the request can get through.
    while (held.control.stalls() === 0) await new Promise((resolve) => setImmediate(resolve));
    await held.stop();
    await expect(pending).rejects.toThrow();
  });

  describe('pictures', () => {
    // Collects raw buffers, because decoding a PNG as text would corrupt it.
    const fetchBytes = (url: string) =>
      new Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }>((done, fail) => {
        httpGet(url, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({
              status: res.statusCode ?? 0,
              headers: res.headers,
              bytes: Buffer.concat(chunks),
            }),
          );
        }).on('error', fail);
      });
    const pictureFields = ['icon', 'image', 'event_icon_url'];
    const picturesOf = (record: Record<string, unknown>) =>
      pictureFields
        .map((f) => record[f])
        .filter((v): v is string => typeof v === 'string' && v !== '');
    const allPictures = () =>
      provider.control.catalogue.events.flatMap((e) => [
        ...picturesOf(e.record),
        ...e.markets.flatMap(picturesOf),
      ]);

    it('points every record at its own origin, a few at a picture that cannot be drawn', () => {
      const pictures = allPictures();
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(pictures.length).toBeGreaterThan(100);
      for (const url of pictures) {
        expect(url).toMatch(
          new RegExp(`^${provider.url}/pictures/(events|markets|damaged)/\\d+\\.png$`),
        );
      }
      // 50 events: the 15th, 30th and 45th in end-date order.
      const damaged = provider.control.catalogue.events
        .map((e, i) => (picturesOf(e.record).some((u) => u.includes('/damaged/')) ? i : -1))
        .filter((i) => i >= 0);
      // Indexes count from 0, so the 15th event is 14.
      expect(damaged).toEqual([14, 29, 44]);
    });

    it('serves a PNG with a long cache life, and the same bytes again', async () => {
      const [url] = allPictures().filter((u) => u.includes('/events/'));
      const first = await fetchBytes(url);
      const { bytes } = first;
      expect(first.status).toBe(200);
      expect(first.headers['content-type']).toBe('image/png');
      expect(first.headers['cache-control']).toBe('public, max-age=86400, immutable');
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
      // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the first
      // chunk, hence offset 16.
      expect(bytes.readUInt32BE(16)).toBe(96);
      expect((await fetchBytes(url)).bytes).toEqual(bytes);
      // Dropping the 9 characters of "/pictures" leaves the key the counts use. The two requests
      // are the first fetch and the repeat just above.
      expect(provider.control.pictureRequests().get(new URL(url).pathname.slice(9))).toBe(2);
      expect(provider.control.requests()).toBe(0);
    });

    // A picture is drawn from its path alone, so the id need not be in the catalogue. A
    // non-numeric id or an unlisted kind gets a 404 with no body.
    it.each([
      ['/pictures/markets/500123.png', 200, 'PNG'],
      ['/pictures/damaged/9014.png', 200, 'this is not a picture\n'],
      ['/pictures/events/x.png', 404, ''],
      ['/pictures/other/9001.png', 404, ''],
    ])('answers %s with %i and %j', async (path, status, body) => {
      const { status: answered, bytes } = await fetchBytes(`${provider.url}${path}`);
      expect(answered).toBe(status);
      // Bytes 1 to 3 of the signature spell PNG; byte 0 is 137, which is not ASCII.
      expect(body === 'PNG' ? bytes.subarray(1, 4).toString() : bytes.toString()).toBe(body);
    });
  });
});
