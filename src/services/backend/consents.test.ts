/** @jest-environment node */
import { signInFreshWallet, testBackend } from '../../../devtools/backend/testing';
import { installFakeClock } from '../../../devtools/testing';
import type { ConsentRecord } from './consents';

// Runs on the real web variant of the module instead of a stub. Jest lifts this call above the
// imports, so the swap is in place before anything loads the module.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

/**
 * Written out instead of taken from CONSENTS_KEY: a changed key would orphan queues already stored
 * on devices, and here it makes the cases fail.
 */
const KEY = 'omenra.backend.pendingConsents';
/**
 * 24 * 60 * 60 * 1000 ms; seven of these make CONSENT_MAX_AGE_MS.
 */
const DAY = 86400000;

const server = testBackend();

// A case that fails while the fake clock is installed never reaches its own return to real timers;
// this keeps the clock from leaking into the next case.
beforeEach(() => jest.useRealTimers());

/**
 * client.ts fixes its base address when it is first evaluated, so the modules are required inside
 * the callback that server.load runs, never imported as values at the top.
 */
async function load() {
  return server.load(() => modules());
}

function modules() {
  const mod = require('@react-native-async-storage/async-storage');
  // Accepts the storage module with or without a default export.
  const storage: typeof import('@react-native-async-storage/async-storage').default =
    mod.default ?? mod;
  const consents = require('./consents') as typeof import('./consents');
  const signIn = require('./signIn') as typeof import('./signIn');
  /** Signs in a fresh wallet at the local backend; answers its address. */
  const signInNew = async () => (await signInFreshWallet(signIn)).address;
  // Reads storage directly instead of through pendingConsents, so entries that isRecord would
  // filter out still show. A missing key gives null, which differs from a stored empty list.
  const stored = async () =>
    JSON.parse((await storage.getItem(KEY)) ?? 'null') as ConsentRecord[] | null;
  return { storage, consents, signInNew, stored };
}

/**
 * Counts back from the moment of the call, so two calls can give different strings. That is why
 * many expectations accept any string as acceptedAt.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The default time is worked out anew on each call and shared by the three records. One second old
 * is far inside the age limit.
 */
function records(walletAddress: string, at = ago(1000)): ConsentRecord[] {
  return [
    { kind: 'age', acceptedAt: at, walletAddress },
    { kind: 'terms', version: 'Version 1.0', acceptedAt: at, walletAddress },
    { kind: 'privacy', version: 'Version 1.0', acceptedAt: at, walletAddress },
  ];
}

const B = '0xBbBb000000000000000000000000000000000002';

describe('the consent queue', () => {
  // The three rows take different ways to an empty list: no text at all, text on which JSON.parse
  // throws, and valid JSON that is not an array.
  it.each([
    ['a missing key', undefined],
    ['text that is not JSON', '[{'],
    ['an object', '{"kind":"age"}'],
  ])('starts from an empty list over %s', async (_name, text) => {
    const m = await load();
    // Only the row with broken JSON warns; the spy keeps that line out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (text !== undefined) await m.storage.setItem(KEY, text);
    await m.consents.queueConsents(records(B));
    expect(await m.stored()).toEqual(
      records(B).map((r) => ({ ...r, acceptedAt: expect.any(String) })),
    );
    warn.mockRestore();
  });

  it('keeps the newest 50 records', async () => {
    const m = await load();
    // Each record is one second newer than the one before, and all are at most a day old, so the
    // age filter removes none and only the limit is at work.
    const old = Array.from({ length: 49 }, (_, i) => ({
      kind: 'age' as const,
      acceptedAt: ago(DAY - i * 1000),
      walletAddress: `0x${i}`,
    }));
    await m.storage.setItem(KEY, JSON.stringify(old));
    await m.consents.queueConsents(records(B));
    const queue = (await m.stored())!;
    expect(queue).toHaveLength(50);
    // 49 old and 3 new records make 52, two over the limit. The two at the front go, which leaves
    // old records 2 to 48 (47 of them) followed by the 3 new ones.
    expect(queue.slice(0, 47)).toEqual(old.slice(2));
    expect(queue.slice(47)).toEqual(
      records(B).map((r) => ({ ...r, acceptedAt: expect.any(String) })),
    );
  });

  it('drops records seven days old or older, and records whose time does not parse', async () => {
    const m = await load();
    await m.storage.setItem(
      KEY,
      JSON.stringify([
        { kind: 'age', acceptedAt: ago(8 * DAY), walletAddress: B },
        { kind: 'age', acceptedAt: 'yesterday', walletAddress: B },
        { kind: 'age', acceptedAt: ago(6 * DAY), walletAddress: B },
      ]),
    );
    // Queueing nothing still reads, filters and rewrites the stored list, so this call alone drops
    // the old records. Of the three, only the six-day-old one stays; 'yesterday' parses to NaN.
    await m.consents.queueConsents([]);
    expect((await m.stored())!.map((r) => r.acceptedAt)).toHaveLength(1);
  });

  it('keeps every record when several queue calls overlap', async () => {
    const m = await load();
    // Neither call waits for the other. Without the lock both could read the empty queue, and the
    // later write would leave 3 records instead of 6.
    await Promise.all([
      m.consents.queueConsents(records('0x1')),
      m.consents.queueConsents(records('0x2')),
    ]);
    expect(await m.consents.pendingConsents()).toHaveLength(6);
  });
});

describe('flushConsents', () => {
  it('sends only the signed-in wallet’s records, without their address, and keeps the others', async () => {
    const m = await load();
    const A = await m.signInNew();
    // Queued in lower case but flushed with the address as sign-in gave it, so the match has to
    // ignore case.
    await m.consents.queueConsents([...records(A.toLowerCase()), ...records(B)]);
    await expect(m.consents.flushConsents(A)).resolves.toBe(3);
    const sent = server.control.requests.find((r) => r.path === '/v1/me/consents')!;
    expect(JSON.parse(sent.body)).toEqual({
      consents: [
        { kind: 'age', acceptedAt: expect.any(String) },
        { kind: 'terms', version: 'Version 1.0', acceptedAt: expect.any(String) },
        { kind: 'privacy', version: 'Version 1.0', acceptedAt: expect.any(String) },
      ],
      appVersion: '1.0.2',
      platform: 'android',
    });
    // The request body names no wallet, so the server has to attach the address itself.
    expect(server.control.consents.map((c) => c.walletAddress)).toEqual([A, A, A]);
    expect(await m.stored()).toEqual(
      records(B).map((r) => ({ ...r, acceptedAt: expect.any(String) })),
    );
  });

  it('sends nothing without a session for that wallet, or without records for it', async () => {
    const m = await load();
    await m.consents.queueConsents(records(B));
    // No session for B yet: the flush ends before it reads the queue. After the sign-in below
    // there is a session for A, but the queue holds only B's records.
    await expect(m.consents.flushConsents(B)).resolves.toBe(0);
    const A = await m.signInNew();
    await expect(m.consents.flushConsents(A)).resolves.toBe(0);
    expect(server.control.requests.filter((r) => r.path === '/v1/me/consents')).toHaveLength(0);
    expect(await m.stored()).toHaveLength(3);
  });

  it('drops a record accepted eight days ago instead of sending it', async () => {
    const m = await load();
    const A = await m.signInNew();
    // Stored directly because queueConsents would already drop the eight-day-old records. This way
    // the age filter of the flush itself has to remove three and send one.
    await m.storage.setItem(KEY, JSON.stringify([...records(A, ago(8 * DAY)), records(A)[0]]));
    await expect(m.consents.flushConsents(A)).resolves.toBe(1);
    expect(server.control.consents).toHaveLength(1);
  });

  it('drops the wallet’s records when the server refuses them with 400', async () => {
    const m = await load();
    const A = await m.signInNew();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await m.consents.queueConsents([...records(A), ...records(B)]);
    server.control.inject({
      path: '/v1/me/consents',
      status: 400,
      body: { message: 'Unknown document.', label: 'BAD_CONSENTS' },
    });
    // The caller still gets the error, although the refused records have left the queue.
    await expect(m.consents.flushConsents(A)).rejects.toMatchObject({
      status: 400,
      label: 'BAD_CONSENTS',
    });
    expect(warn).toHaveBeenCalledWith(
      '[consents] the server refused these records:',
      'Unknown document.',
    );
    expect((await m.stored())!.every((r) => r.walletAddress === B)).toBe(true);
    warn.mockRestore();
  });

  // Neither failure has status 400, so the removal is skipped. The HTML body of the 500 holds no
  // label, which gives the fallback HTTP_ERROR; the stalled request is aborted and ends as
  // UNREACHABLE.
  it.each([
    ['a 500', { status: 500, html: true }],
    ['a time-out', { stall: true }],
  ])('keeps the records after %s for the next sign-in', async (_name, fault) => {
    const m = await load();
    const A = await m.signInNew();
    await m.consents.queueConsents(records(A));
    // The fault applies once, so the second flush below gets through.
    server.control.inject({ path: '/v1/me/consents', times: 1, ...fault });
    installFakeClock();
    // The catch is attached at once, so a rejection that comes while the clock is being advanced
    // is not reported as unhandled.
    const flushing = m.consents.flushConsents(A).catch((error) => error);
    // Equal to BACKEND_TIMEOUT_MS, the moment at which the request is aborted.
    if ('stall' in fault) await jest.advanceTimersByTimeAsync(15000);
    expect(await flushing).toMatchObject({
      label: 'stall' in fault ? 'UNREACHABLE' : 'HTTP_ERROR',
    });
    expect(await m.stored()).toHaveLength(3);
    jest.useRealTimers();
    await expect(m.consents.flushConsents(A)).resolves.toBe(3);
    expect(await m.stored()).toEqual([]);
  });

  it('neither loses records queued during a flush nor sends any twice when flushes overlap', async () => {
    const m = await load();
    const A = await m.signInNew();
    await m.consents.queueConsents(records(A, ago(2000)));
    // The delay holds the first request open long enough to queue more records meanwhile.
    server.control.inject({ path: '/v1/me/consents', latencyMs: 50, times: 1 });
    const first = m.consents.flushConsents(A);
    const second = m.consents.flushConsents(A);
    // Once the request has arrived, the first flush has already chosen its records. Queueing
    // earlier could put the later ones into the same batch.
    while (!server.control.requests.some((r) => r.path === '/v1/me/consents')) {
      await new Promise((done) => setTimeout(done, 5));
    }
    // A second connect of the same wallet, and another wallet, while the first flush is out.
    const later = records(A, ago(500));
    // This does not wait for the open request, because a flush takes the storage lock only to
    // remove records.
    await m.consents.queueConsents([...later, ...records(B)]);
    expect(await first).toBe(3);
    expect(await second).toBe(3);
    // The first flush removes just its own three, and the second then finds the three later ones.
    // Six entries in this order show that none was lost or sent twice.
    expect(server.control.consents.map((c) => c.acceptedAt)).toEqual([
      ...records(A, ago(2000)).map(() => expect.any(String)),
      ...later.map((r) => r.acceptedAt),
    ]);
    expect(await m.stored()).toEqual(
      records(B).map((r) => ({ ...r, acceptedAt: expect.any(String) })),
    );
  });
});
