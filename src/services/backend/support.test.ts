/** @jest-environment node */
import { Platform } from 'react-native';

import { signInFreshWallet, testBackend } from '../../../devtools/backend/testing';
import { installFakeClock, sleep } from '../../../devtools/testing';

// Each `./secureStorage` import gets the real code of the web variant, so a session stored by one
// module can be read back by another during a test.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

const server = testBackend();

/**
 * The requires run inside the callback, so the modules are evaluated when a test asks for them and
 * not when the test file is read. All three come from one load, so the session that `signIn`
 * stores is the one `support` sends with and `session` reports.
 */
function load() {
  return server.load(() => ({
    support: require('./support') as typeof import('./support'),
    signIn: require('./signIn') as typeof import('./signIn'),
    session: require('./session') as typeof import('./session'),
  }));
}

/**
 * Parses the newest request, so call it after the send under test has been awaited. Parsing keeps
 * the order of the fields, which the key lists below depend on.
 */
const lastBody = () => JSON.parse(server.control.requests.at(-1)!.body);

describe('submitSupportRequest', () => {
  it('sends a contact message anonymously without a session, in field order, and answers the reference', async () => {
    const m = load();
    const answer = await m.support.submitSupportRequest({
      kind: 'contact',
      topic: 'Account',
      email: 'a@b.test',
      message: 'Hi',
    });
    expect(answer).toEqual({ reference: expect.stringMatching(/^OMR-\d{6}$/) });
    expect(server.control.requests.at(-1)!.headers.authorization).toBeUndefined();
    // Comparing the key list makes the order count, which an object comparison would ignore. The
    // serialised body is also what a request id is remembered by, so the same fields in another
    // order would count as another message.
    expect(Object.keys(lastBody())).toEqual([
      'kind',
      'topic',
      'email',
      'message',
      'appVersion',
      'platform',
      'osVersion',
    ]);
    expect(lastBody()).toMatchObject({
      appVersion: '1.0.2',
      platform: 'android',
      osVersion: String(Platform.Version),
    });
    // The missing header shows what was sent; the null wallet shows that the server filed the
    // request under nobody.
    expect(server.control.supportRequests[0]).toMatchObject({
      reference: answer.reference,
      walletAddress: null,
    });
  });

  it('goes as the signed-in user with a session', async () => {
    const m = load();
    const wallet = await signInFreshWallet(m.signIn);
    await m.support.submitSupportRequest({
      kind: 'problem',
      topic: 'Crash',
      message: 'It closed',
      reference: '  R-1 ',
    });
    expect(server.control.supportRequests[0].walletAddress).toBe(wallet.address);
    // The reference was typed with blanks around it, and they are trimmed before the body is
    // built.
    expect(lastBody().reference).toBe('R-1');
  });

  // Both cases end as an empty string after the default and the trim, so the field is left out of
  // the body instead of being sent empty.
  it.each([
    ['blanks only', '   '],
    ['none', undefined],
  ])('leaves out a problem report’s reference of %s', async (_name, reference) => {
    const m = load();
    await m.support.submitSupportRequest({
      kind: 'problem',
      topic: 'Crash',
      message: 'It closed',
      reference,
    });
    expect(Object.keys(lastBody())).toEqual([
      'kind',
      'topic',
      'message',
      'appVersion',
      'platform',
      'osVersion',
    ]);
  });

  it('passes a refusal on without ending the session', async () => {
    const m = load();
    const wallet = await signInFreshWallet(m.signIn);
    // The tokens expire on the server alone; the app still holds its session and sends the token,
    // which is what brings the 401.
    server.control.expireTokens(wallet.address);
    await expect(
      m.support.submitSupportRequest({
        kind: 'contact',
        topic: 'Account',
        email: 'a@b.test',
        message: 'Hi',
      }),
    ).rejects.toMatchObject({ status: 401 });
    expect(m.session.currentSession()).not.toBeNull();
  });
});

describe('a support request sent again', () => {
  // The time-out cases below install a fake clock, which must not leak into the tests after them.
  afterEach(() => jest.useRealTimers());

  // `as const` keeps `kind` a literal, as the request union needs. Sharing one object gives each
  // send the same serialised body, and so the same remembered id until an answer is read.
  const request = { kind: 'problem', topic: 'Crash', message: 'It closed' } as const;
  const keys = () => server.control.requests.map((r) => r.headers['idempotency-key']);

  // Polls for at most 1000 turns, then checks once more, so a condition that stays false fails the
  // test instead of hanging it.
  async function until(check: () => boolean) {
    for (let i = 0; i < 1000 && !check(); i += 1) await sleep();
    expect(check()).toBe(true);
  }

  // Counted from the first send, the app gives up at 15000 ms and the server answers at 16000.
  // Waiting 1500 more puts the retry at 16500, after the first copy was handled; waiting 500 puts
  // it at 15500, with the first copy still in progress until the later 1000 ms step passes 16000.
  it.each([
    ['after the server kept the first copy', 1500],
    ['while the server still holds the first copy', 500],
  ])(
    'after a time-out goes with the same id, %s, and gets the first reference',
    async (_name, retryAfterMs) => {
      const m = load();
      installFakeClock();
      // The server keeps the message, but answers only after the app's 15 s limit.
      server.control.inject({ path: '/v1/support', latencyMs: 16000, times: 1 });
      // The catch is attached at once, because the rejection comes while the clock is being
      // advanced and would otherwise count as unhandled. It also turns the error into a value to
      // inspect.
      const late = m.support.submitSupportRequest(request).catch((error: unknown) => error);
      // The send first awaits the session, so the clock may move only once the request has reached
      // the server.
      await until(() => server.control.requests.length === 1);
      await jest.advanceTimersByTimeAsync(15000);
      expect(await late).toMatchObject({ label: 'UNREACHABLE', timedOut: true });

      await jest.advanceTimersByTimeAsync(retryAfterMs);
      const again = m.support.submitSupportRequest(request);
      await until(() => server.control.requests.length === 2);
      await jest.advanceTimersByTimeAsync(1000);
      const answer = await again;
      // Time for a second copy to be kept, were it to be.
      await sleep(20);

      expect(server.control.supportRequests).toHaveLength(1);
      expect(answer).toEqual({ reference: server.control.supportRequests[0].reference });
      // Rules out a missing header, since two undefined ids would pass the equality check that
      // follows.
      expect(keys()[0]).toMatch(/\S{16,}/);
      expect(keys()[1]).toBe(keys()[0]);
    },
  );

  it('goes with a new id after a success, and for other text', async () => {
    const m = load();
    const first = await m.support.submitSupportRequest(request);
    const second = await m.support.submitSupportRequest(request);
    await m.support.submitSupportRequest({ ...request, message: 'It closed again' });
    // Three ids for three sends: the first answer removed the remembered id, so the same text gets
    // a new one, and the changed message is remembered under another body.
    expect(new Set(keys()).size).toBe(3);
    expect(second.reference).not.toBe(first.reference);
    expect(server.control.supportRequests).toHaveLength(3);
  });

  it('keeps the id across a refusal', async () => {
    const m = load();
    server.control.inject({ path: '/v1/support', status: 500, times: 1 });
    await expect(m.support.submitSupportRequest(request)).rejects.toMatchObject({ status: 500 });
    await m.support.submitSupportRequest(request);
    // The 500 throws before the remembered id is deleted, so the second send finds it again.
    expect(keys()[1]).toBe(keys()[0]);
  });
});
