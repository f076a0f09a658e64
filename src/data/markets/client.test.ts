/** @jest-environment node */
import { start } from '../../../devtools/provider/server';
import { drive, testProvider } from '../../../devtools/provider/testing';
import { installFakeClock } from '../../../devtools/testing';
import { getJson, isDefinitiveNotFound, SorvexError } from './client';

const provider = testProvider({ events: 20 });
const url = (path: string) => `${provider.url}/api/v4/prediction${path}`;
/**
 * Measures from one request's arrival to the next, so a gap holds the time the earlier attempt
 * took as well as the wait after it; three requests give two gaps.
 */
const gaps = () => {
  const times = provider.control.log().map((r) => r.at);
  return times.slice(1).map((t, i) => t - times[i]);
};

/**
 * Both outcomes are turned into a value before the promise is driven. A success becomes undefined,
 * which is no SorvexError, so a call that wrongly succeeds fails the test here.
 */
async function failure(promise: Promise<unknown>): Promise<SorvexError> {
  const outcome = await drive(
    promise.then(
      () => undefined,
      (error: unknown) => error,
    ),
    provider.control,
  );
  if (!(outcome instanceof SorvexError))
    throw new Error(`expected a SorvexError, got ${String(outcome)}`);
  return outcome;
}

beforeEach(() => installFakeClock());
afterEach(() => {
  jest.useRealTimers();
});

describe('getJson', () => {
  it('answers the parsed body of a successful answer', async () => {
    const market = [...provider.control.catalogue.marketsById.values()][0];
    const answer = await drive(getJson(url(`/markets/${market.market_id}`)), provider.control);
    expect(answer).toEqual(market);
    expect(provider.control.requests()).toBe(1);
  });

  // An empty body counts as an answer and not as a body cut short, so there is one request and no
  // retry.
  it('answers null for a 200 with an empty body', async () => {
    provider.control.fail('/events', { body: 'empty' });
    await expect(drive(getJson(url('/events')), provider.control)).resolves.toBeNull();
    expect(provider.control.requests()).toBe(1);
  });

  // An absent or empty message falls back on the status line. None of these statuses is retried:
  // the 501 keeps its Retry-After of 1 s as 1000 ms on the error, but still gets a single attempt.
  it.each([
    [{ status: 404, message: 'No market 1', label: 'NOT_FOUND' }, 'No market 1', 'NOT_FOUND'],
    [{ status: 404 }, 'Sorvex responded 404 Not Found', undefined],
    [{ status: 404, message: '' }, 'Sorvex responded 404 Not Found', undefined],
    [{ status: 500 }, 'Sorvex responded 500 Internal Server Error', undefined],
    [{ status: 501, retryAfter: '1' }, 'Sorvex responded 501 Not Implemented', undefined],
    [
      { status: 400, message: 'bad id', label: 'INVALID_PARAM_VALUE' },
      'bad id',
      'INVALID_PARAM_VALUE',
    ],
  ])('fails at once on %j', async (fault, message, label) => {
    provider.control.fail('/markets/1', fault);
    const error = await failure(getJson(url('/markets/1')));
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'SorvexError',
      message,
      label,
      status: fault.status,
      retryable: false,
    });
    expect(error.retryAfterMs).toBe('retryAfter' in fault ? 1000 : undefined);
    expect(provider.control.requests()).toBe(1);
  });

  // The wait starts at 500 ms and doubles, each time with less than a quarter added: 500 to 625,
  // then 1000 to 1250. A separate message for each attempt shows that the last error is the one
  // reported.
  it('makes three attempts on 503 with growing back-off and reports the last error', async () => {
    for (const message of ['first', 'second', 'third'])
      provider.control.fail('/events', { status: 503, message, times: 1 });
    const error = await failure(getJson(url('/events')));
    expect(error).toMatchObject({ message: 'third', status: 503, retryable: true });
    expect(provider.control.requests()).toBe(3);
    const [first, second] = gaps();
    expect(first).toBeGreaterThanOrEqual(500);
    expect(first).toBeLessThan(625);
    expect(second).toBeGreaterThanOrEqual(1000);
    expect(second).toBeLessThan(1250);
  });

  it.each([502, 504])('retries %i and answers once the provider recovers', async (status) => {
    // Two failures use up two of the three attempts, so the last one has to succeed.
    provider.control.fail('/events', { status, times: 2 });
    const answer = (await drive(getJson(url('/events?limit=2')), provider.control)) as {
      items: unknown[];
    };
    expect(answer.items).toHaveLength(2);
    expect(provider.control.requests()).toBe(3);
  });

  // The wait is matched exactly, so a Retry-After replaces the back-off with nothing added. 30 s
  // is cut to 5 s, and 0 means an immediate retry, not a missing value.
  it.each([
    ['2', 2000],
    ['30', 5000],
    ['0', 0],
  ])('waits as Retry-After "%s" asks, capped (%i ms)', async (retryAfter, wait) => {
    provider.control.fail('/events', { status: 429, retryAfter, times: 1 });
    await drive(getJson(url('/events?limit=1')), provider.control);
    expect(gaps()).toEqual([wait]);
  });

  // Just the form in seconds is understood; a date is treated as if the header were absent, so the
  // first gap is the usual 500 to 625 ms.
  it('falls back on back-off when Retry-After is an HTTP date', async () => {
    provider.control.fail('/events', {
      status: 429,
      retryAfter: 'Fri, 01 Jan 2027 05:00:00 GMT',
      times: 2,
    });
    const answer = await drive(getJson(url('/events?limit=1')), provider.control);
    expect(answer).not.toBeNull();
    const [first] = gaps();
    expect(first).toBeGreaterThanOrEqual(500);
    expect(first).toBeLessThan(625);
  });

  it('keeps the capped Retry-After on the error', async () => {
    provider.control.fail('/events', { status: 429, retryAfter: '30' });
    const error = await failure(getJson(url('/events')));
    expect(error).toMatchObject({
      status: 429,
      retryable: true,
      retryAfterMs: 5000,
      message: 'Sorvex responded 429 Too Many Requests',
    });
  });

  // A body that is not JSON is taken as incomplete whatever the status says, so even a 404, which
  // fails at once with a JSON error, gets three attempts here.
  it.each([502, 404])('retries an HTML body whatever the status (%i)', async (status) => {
    provider.control.fail('/events', { status, body: 'html' });
    const error = await failure(getJson(url('/events')));
    expect(error).toMatchObject({
      message: 'Sorvex sent an incomplete response',
      status,
      retryable: true,
    });
    expect(provider.control.requests()).toBe(3);
  });

  it('retries a body cut short', async () => {
    provider.control.fail('/events', { body: 'truncated', times: 1 });
    const answer = (await drive(getJson(url('/events?limit=3')), provider.control)) as {
      items: unknown[];
    };
    expect(answer.items).toHaveLength(3);
    expect(provider.control.requests()).toBe(2);
  });

  // The head had arrived before the body broke off, so the error keeps the status 200 where a
  // request without an answer has 0.
  it('reports a body cut short on every attempt with the answer status', async () => {
    provider.control.fail('/events', { body: 'truncated' });
    const error = await failure(getJson(url('/events')));
    expect(error).toMatchObject({
      message: 'Sorvex closed the response early',
      status: 200,
      retryable: true,
    });
  });

  // Three limits of 15 s plus waits of at least 500 and 1000 ms make 46.5 s or more. Each gap
  // contains a whole attempt: 15,000 + 500, then 15,000 + 1000.
  it('times out a request with no answer after 15 s, three times', async () => {
    provider.control.fail('/events', { stall: true });
    const started = Date.now();
    const error = await failure(getJson(url('/events')));
    expect(error).toMatchObject({
      message: 'Sorvex did not answer within 15s',
      status: 0,
      retryable: true,
    });
    expect(provider.control.requests()).toBe(3);
    expect(Date.now() - started).toBeGreaterThanOrEqual(45000 + 500 + 1000);
    const [first, second] = gaps();
    expect(first).toBeGreaterThanOrEqual(15500);
    expect(second).toBeGreaterThanOrEqual(16000);
  });

  // The head arrives and the body then hangs, so a limit that ended with the head would leave the
  // call waiting for ever. The retry comes at least 2400 + 500 ms after the first request.
  it('covers the reading of the body with the time limit', async () => {
    provider.control.fail('/events', { body: 'stall', times: 1 });
    const answer = await drive(getJson(url('/events?limit=1'), 2400), provider.control, {
      attemptMs: 2400,
    });
    expect(answer).not.toBeNull();
    expect(gaps()[0]).toBeGreaterThanOrEqual(2400 + 500);

    // Without a limit on its uses the stall now hits each attempt, and the error says that the
    // response ended early, since an answer had begun.
    provider.control.fail('/events', { body: 'stall' });
    const error = await drive(
      getJson(url('/events'), 2400).catch((e: unknown) => e),
      provider.control,
      {
        attemptMs: 2400,
      },
    );
    expect(error).toMatchObject({ message: 'Sorvex closed the response early', status: 200 });
  });

  // The limit is rounded to the nearest second for the message, 2.4 to 2 and 2.6 to 3, while the
  // gap shows that the exact limit is what runs.
  it.each([
    [2400, 'Sorvex did not answer within 2s'],
    [2600, 'Sorvex did not answer within 3s'],
  ])('names a time limit of %i ms in whole seconds', async (limit, message) => {
    provider.control.fail('/events', { stall: true });
    const error = await drive(
      getJson(url('/events'), limit).catch((e: unknown) => e),
      provider.control,
      {
        attemptMs: limit,
      },
    );
    expect(error).toMatchObject({ message, status: 0 });
    expect(gaps()[0]).toBeGreaterThanOrEqual(limit + 500);
  });

  it('reports a provider that cannot be reached, after three attempts', async () => {
    // Starting a server on a port the system picks and stopping it again yields an address where
    // nothing listens.
    const gone = await start({ port: 0, events: 1 });
    await gone.stop();
    // No server is left to log the requests, so the attempts are counted at fetch itself.
    const sent = jest.spyOn(globalThis, 'fetch');
    const error = await failure(getJson(`${gone.url}/api/v4/prediction/events`));
    expect(sent).toHaveBeenCalledTimes(3);
    sent.mockRestore();
    expect(error.status).toBe(0);
    expect(error.retryable).toBe(true);
    expect(error.message).toMatch(/^Could not reach Sorvex: /);
  });
});

describe('answers past the size cap', () => {
  const MB4 = 4 * 1024 * 1024;

  // The cap has to hold both when the length is announced and when it shows only as the bytes come
  // in. Asking again would bring the same oversized answer, so there is one request.
  it.each([
    ['declared in the head', true],
    ['streamed without a length', false],
  ])('fails once, unretried, on a body of 4 MB and a byte %s', async (_name, declared) => {
    provider.control.fail('/events', { oversized: { bytes: MB4 + 1, declared } });
    const error = await failure(getJson(url('/events')));
    expect({ message: error.message, status: error.status, retryable: error.retryable }).toEqual({
      message: 'Sorvex sent a response larger than 4 MB',
      status: 200,
      retryable: false,
    });
    expect(provider.control.requests()).toBe(1);
  });

  // The cap is inclusive: 4,194,304 bytes pass and one more fails. The wrapper around the padding
  // takes 14 of them, which leaves 4,194,290 characters.
  it('reads a body of exactly 4 MB', async () => {
    provider.control.fail('/events', { oversized: { bytes: MB4, declared: false } });
    const answer = (await drive(getJson(url('/events')), provider.control)) as { padding: string };
    expect(answer.padding).toHaveLength(MB4 - '{"padding":""}'.length);
  });
});

describe('isDefinitiveNotFound', () => {
  // Not found is believed when the provider says so in a JSON error: a 404, or a 400 with the
  // label for a bad parameter. A 404 with an HTML page or an empty body may come from something
  // else on the way, so it proves nothing about the market.
  it.each([
    ['a 404 with a JSON error', { status: 404, message: 'No market 7', label: 'NOT_FOUND' }, true],
    [
      'a 400 with the not-found label',
      { status: 400, message: 'bad id', label: 'INVALID_PARAM_VALUE' },
      true,
    ],
    ['a 400 with another label', { status: 400, message: 'slow', label: 'RATE_LIMITED' }, false],
    ['a 404 HTML page', { status: 404, body: 'html' as const }, false],
    ['a 404 with an empty body', { status: 404, body: 'empty' as const }, false],
    ['a 503', { status: 503, message: 'busy' }, false],
  ])('%s: %p', async (_name, fault, expected) => {
    provider.control.fail('/markets/7', fault);
    const error = await failure(getJson(url('/markets/7')));
    expect(isDefinitiveNotFound(error)).toBe(expected);
  });

  // The kind of error decides, not its wording, so a plain Error that speaks of a missing market
  // does not count.
  it('is false for anything but the client error', () => {
    expect(isDefinitiveNotFound(new Error('No such market'))).toBe(false);
  });
});
