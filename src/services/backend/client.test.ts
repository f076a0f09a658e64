/** @jest-environment node */
import { start } from '../../../devtools/backend/server';
import { testBackend } from '../../../devtools/backend/testing';
import { installFakeClock } from '../../../devtools/testing';

/**
 * A type-only import is erased when compiled, so naming the type does not load the client before
 * loadClient has set its address.
 */
type Client = typeof import('./client');

/**
 * Loads a fresh copy of the client for the given address. The variable is set before the require,
 * and the isolated registry makes the module run again, so a value read at load time is the new
 * one. Each copy has its own BackendError class; instanceof must use the class of the client that
 * made the call.
 */
function loadClient(url: string): Client {
  process.env.EXPO_PUBLIC_BACKEND_URL = url;
  // The callback runs synchronously, which the compiler cannot see; the "!" tells it that client
  // is set by the time it is returned.
  let client!: Client;
  jest.isolateModules(() => {
    client = require('./client');
  });
  return client;
}

const server = testBackend();
let client: Client;

// Waits for beforeAll because the client needs the address of the test server.
beforeAll(() => {
  client = loadClient(server.url);
});

// The timeout test installs a fake clock, while the other tests talk to the server in real time.
beforeEach(() => jest.useRealTimers());

/**
 * Turns an expected rejection into a value to inspect. The cast checks nothing at run time, so
 * tests that care about the class assert it themselves.
 */
async function failure(work: Promise<unknown>) {
  try {
    await work;
  } catch (error) {
    return error as InstanceType<Client['BackendError']>;
  }
  // Stands after the try block; inside it, the catch would return this error as if the call had
  // failed.
  throw new Error('the call did not fail');
}

describe('backendRequest', () => {
  it('joins each path to a base address configured with trailing slashes with exactly one "/"', async () => {
    const trailing = loadClient(`${server.url}///`);
    expect(trailing.backendUrl()).toBe(server.url);
    await trailing.backendRequest('POST', '/v1/auth/nonce');
    // An exact list: it holds only if the record starts empty for this test and the call made a
    // single request.
    expect(server.control.requests.map((r) => r.path)).toEqual(['/v1/auth/nonce']);
  });

  it('sends no Content-Type without a body, and the bearer token only when one is given', async () => {
    await client.backendRequest('POST', '/v1/auth/nonce');
    // The answer does not matter here, only the headers the server recorded, so a rejection is
    // swallowed.
    await client
      .backendRequest('POST', '/v1/support', { body: { kind: 'contact' }, token: '' })
      .catch(() => {});
    await client.backendRequest('GET', '/v1/me', { token: 'abc' }).catch(() => {});
    // Relies on the calls above being awaited one by one, which fixes the order of the recorded
    // requests.
    const [plain, withBody, withToken] = server.control.requests;
    expect(plain.headers['content-type']).toBeUndefined();
    expect(plain.headers.accept).toBe('application/json');
    expect(plain.headers.authorization).toBeUndefined();
    expect(plain.body).toBe('');
    expect(withBody.headers['content-type']).toBe('application/json');
    expect(withBody.headers.authorization).toBeUndefined();
    expect(JSON.parse(withBody.body)).toEqual({ kind: 'contact' });
    expect(withToken.method).toBe('GET');
    expect(withToken.headers['content-type']).toBeUndefined();
    expect(withToken.headers.authorization).toBe('Bearer abc');
  });

  it('answers the parsed body, and nothing for a 204 with an empty body', async () => {
    const challenge = (await client.backendRequest('POST', '/v1/auth/nonce')) as Record<
      string,
      unknown
    >;
    expect(challenge).toMatchObject({ domain: expect.any(String), nonce: expect.any(String) });
    // The fault applies to one request only, so later calls get normal answers again.
    server.control.inject({ path: '/v1/me', status: 204, times: 1 });
    await expect(client.backendRequest('GET', '/v1/me')).resolves.toBeUndefined();
  });

  // Message and label fall back separately: an empty message gives way to the generic text while
  // the label "BLOCKED" stays. A body that is not an object with these fields, such as HTML or a
  // list, gets the generic text and "HTTP_ERROR".
  it.each([
    [
      'a non-JSON 500',
      { status: 500, html: true },
      500,
      'The Omenra server answered 500.',
      'HTTP_ERROR',
    ],
    [
      'a 403 with message and label',
      { status: 403, body: { message: 'Wallet blocked.', label: 'BLOCKED' } },
      403,
      'Wallet blocked.',
      'BLOCKED',
    ],
    [
      'a 403 with an empty message',
      { status: 403, body: { message: '', label: 'BLOCKED' } },
      403,
      'The Omenra server answered 403.',
      'BLOCKED',
    ],
    [
      'a 429 with a JSON list',
      { status: 429, body: ['slow down'] },
      429,
      'The Omenra server answered 429.',
      'HTTP_ERROR',
    ],
  ])('maps %s to its error', async (_name, fault, status, message, label) => {
    server.control.inject({ ...fault, times: 1 });
    const error = await failure(client.backendRequest('GET', '/v1/me'));
    expect(error).toBeInstanceOf(client.BackendError);
    expect(error.name).toBe('BackendError');
    expect({ status: error.status, message: error.message, label: error.label }).toEqual({
      status,
      message,
      label,
    });
  });

  // The limit must hold both when the length is announced and when it shows only as the bytes
  // arrive. The size error also wins over the usual one for a 500, but keeps the status.
  it.each([
    ['declared in the head', true, 200],
    ['streamed without a length', false, 200],
    ['of an error status', false, 500],
  ])('fails on an answer of 1 MB and a byte %s', async (_name, declared, status) => {
    server.control.inject({ status, oversized: { bytes: 1024 * 1024 + 1, declared }, times: 1 });
    const error = await failure(client.backendRequest('GET', '/v1/me'));
    expect(error).toBeInstanceOf(client.BackendError);
    expect({ status: error.status, message: error.message, label: error.label }).toEqual({
      status,
      message: 'The Omenra server sent too large an answer.',
      label: 'TOO_LARGE',
    });
  });

  it('reads an answer of exactly 1 MB', async () => {
    // Together with the test above this pins the limit to the byte: 1048576 is read, 1048577
    // fails.
    server.control.inject({ oversized: { bytes: 1024 * 1024, declared: false }, times: 1 });
    const answer = (await client.backendRequest('GET', '/v1/me')) as { padding: string };
    // The wrapper {"padding":""} takes 14 of the 1048576 bytes, which leaves 1048562 for the
    // padding itself.
    expect(answer.padding).toHaveLength(1024 * 1024 - '{"padding":""}'.length);
  });

  it('gives up after 15000 ms on a server that never answers', async () => {
    // Installed before the request, so that the client's timeout is set on the fake clock.
    installFakeClock();
    server.control.inject({ stall: true, times: 1 });
    const pending = failure(client.backendRequest('GET', '/v1/me'));
    // Stops 1 ms short of the limit; the single millisecond added further down must be what ends
    // the call.
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives a call that had already failed the chance to set the flag. This needs setImmediate to
    // keep running by itself under the fake clock.
    await new Promise((done) => setImmediate(done));
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect({ status: error.status, message: error.message, label: error.label }).toEqual({
      status: 0,
      message: 'The Omenra server did not answer in time.',
      label: 'UNREACHABLE',
    });
  });

  it('reports a server that cannot be reached', async () => {
    // Starting a server and stopping it again yields a well-formed address on which it no longer
    // listens.
    const closed = await start();
    await closed.stop();
    const error = await failure(loadClient(closed.url).backendRequest('POST', '/v1/auth/nonce'));
    expect({ status: error.status, message: error.message, label: error.label }).toEqual({
      status: 0,
      message: 'Could not reach the Omenra server.',
      label: 'UNREACHABLE',
    });
  });

  it('fails at once and sends nothing while the backend is off', async () => {
    const off = loadClient('');
    expect(off.isBackendEnabled()).toBe(false);
    const error = await failure(off.backendRequest('POST', '/v1/auth/nonce'));
    expect({ status: error.status, message: error.message, label: error.label }).toEqual({
      status: 0,
      message: 'The Omenra server is not set up.',
      label: 'NOT_CONFIGURED',
    });
    // Checked on the shared test server: the refused call must not have reached it either.
    expect(server.control.requests).toHaveLength(0);
  });
});
