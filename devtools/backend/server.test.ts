/** @jest-environment node */
import { hexlify, randomBytes, Wallet } from 'ethers';

import { createSignInMessage } from '../../src/services/backend/signIn';
import { testBackend } from './testing';

/**
 * The one-minute token life gives the expiry test below a known upper bound. The later counts of
 * stored requests expect every test to begin with empty server state.
 */
const server = testBackend({ tokenTtlMs: 60000 });

/**
 * Sends one request and parses the answer. Without a body it sends no Content-Type either, and an
 * answer with no text, such as a 204, comes back with an undefined body because JSON.parse would
 * throw on it.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  more: Record<string, string> = {},
) {
  const headers: Record<string, string> = { ...more };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Takes a fresh wallet and a fresh nonce each time, so tests cannot spend each other's challenges.
 * The change is spread last and therefore overrides the challenge's fields.
 */
async function signedMessage(change: Partial<Parameters<typeof createSignInMessage>[0]> = {}) {
  const wallet = new Wallet(hexlify(randomBytes(32)));
  const challenge = (await call('POST', '/v1/auth/nonce')).body;
  const message = createSignInMessage({
    ...challenge,
    chainId: 31337,
    address: wallet.address,
    ...change,
  });
  // Signs the message after the change is in it, so the signature matches the altered text and a
  // refusal comes from the altered field.
  return { wallet, message, signature: await wallet.signMessage(message) };
}

describe('the local backend', () => {
  it('issues a token with an expiry for a message signed by its wallet', async () => {
    const { wallet, message, signature } = await signedMessage();
    const answer = await call('POST', '/v1/auth/verify', { message, signature });
    expect(answer.status).toBe(200);
    expect(answer.body.account.walletAddress).toBe(wallet.address);
    const ttl = Date.parse(answer.body.expiresAt) - Date.now();
    // Allows five seconds between the server setting the expiry and this check; the upper bound is
    // the configured life.
    expect(ttl).toBeGreaterThan(55000);
    expect(ttl).toBeLessThanOrEqual(60000);
  });

  // The labels follow the order of checks in the server: nonce first, then domain and URI, then
  // chain. The made-up nonce is well formed, so the message still parses and fails at the lookup.
  // The past expiry is caught only by the library's own verification, which is why it is reported
  // as BAD_SIGNATURE.
  it.each([
    ['another domain', { domain: 'evil.test' }, 'BAD_MESSAGE'],
    ['another URI', { uri: 'https://evil.test' }, 'BAD_MESSAGE'],
    ['another chain', { chainId: 1 }, 'BAD_MESSAGE'],
    ['a nonce it never issued', { nonce: 'abcdefgh12345' }, 'BAD_NONCE'],
    ['an expiry in the past', { issuedAt: new Date(Date.now() - 11 * 60000) }, 'BAD_SIGNATURE'],
  ])('refuses a message naming %s', async (_name, change, label) => {
    const { message, signature } = await signedMessage(change);
    const answer = await call('POST', '/v1/auth/verify', { message, signature });
    expect(answer).toMatchObject({ status: 401, body: { label } });
  });

  it('spends a challenge on a refused try, so its nonce cannot be used again', async () => {
    const wallet = new Wallet(hexlify(randomBytes(32)));
    const challenge = (await call('POST', '/v1/auth/nonce')).body;
    // Both tries share one wallet and one challenge; only the domain differs, so the second
    // message would pass if its nonce were still unspent.
    const sign = async (domain: string) => {
      const message = createSignInMessage({
        ...challenge,
        domain,
        chainId: 31337,
        address: wallet.address,
      });
      return call('POST', '/v1/auth/verify', {
        message,
        signature: await wallet.signMessage(message),
      });
    };
    expect(await sign('evil.test')).toMatchObject({ status: 401, body: { label: 'BAD_MESSAGE' } });
    expect(await sign(challenge.domain)).toMatchObject({
      status: 401,
      body: { label: 'BAD_NONCE' },
    });
  });

  // Text that cannot be parsed is a malformed request, hence 400 here and not the 401 of a
  // readable message that is refused.
  it('refuses text that is not a sign-in message', async () => {
    expect(
      await call('POST', '/v1/auth/verify', { message: 'hello', signature: '0x00' }),
    ).toMatchObject({
      status: 400,
      body: { label: 'BAD_MESSAGE' },
    });
  });

  it('refuses missing, unknown and expired tokens with 401', async () => {
    const { message, signature, wallet } = await signedMessage();
    const { token } = (await call('POST', '/v1/auth/verify', { message, signature })).body;
    // Shows that the token works first, so the 401 at the end can only come from its expiry.
    expect((await call('GET', '/v1/me', undefined, token)).status).toBe(200);
    expect((await call('GET', '/v1/me')).status).toBe(401);
    expect((await call('GET', '/v1/me', undefined, 'nope')).status).toBe(401);
    server.control.expireTokens(wallet.address);
    expect((await call('GET', '/v1/me', undefined, token)).status).toBe(401);
  });

  // Each list fails a different check: its length, the kind, and the version that terms need. The
  // times are valid, so they cannot be the cause of the refusal.
  it.each([
    ['an empty list', { consents: [] }],
    ['an unknown kind', { consents: [{ kind: 'cookies', acceptedAt: new Date().toISOString() }] }],
    [
      'terms without a version',
      { consents: [{ kind: 'terms', acceptedAt: new Date().toISOString() }] },
    ],
  ])('refuses consents with %s with 400', async (_name, body) => {
    const { message, signature } = await signedMessage();
    const { token } = (await call('POST', '/v1/auth/verify', { message, signature })).body;
    expect(await call('POST', '/v1/me/consents', body, token)).toMatchObject({
      status: 400,
      body: { label: 'BAD_CONSENTS' },
    });
  });

  it('answers every support request with its own reference, and refuses one without a message', async () => {
    // A problem report passes without an e-mail address, while the contact request below has to
    // carry one.
    const a = await call('POST', '/v1/support', { kind: 'problem', topic: 'Bug', message: 'x' });
    const b = await call('POST', '/v1/support', {
      kind: 'contact',
      topic: 'Hi',
      email: 'a@b.test',
      message: 'y',
    });
    expect(a.body.reference).not.toBe(b.body.reference);
    // A message of blanks counts as missing, since the server trims it before the check.
    expect(
      (await call('POST', '/v1/support', { kind: 'problem', topic: 'Bug', message: ' ' })).status,
    ).toBe(400);
    expect((await call('GET', '/v1/nothing')).status).toBe(404);
  });
});

describe('a support request sent again with its Idempotency-Key', () => {
  const report = { kind: 'problem', topic: 'Bug', message: 'It closed' };
  // Sends no token, so these requests are stored without a wallet address.
  const send = (body: unknown, key: string) =>
    call('POST', '/v1/support', body, undefined, { 'Idempotency-Key': key });

  it('is answered with the first reference and kept once', async () => {
    const first = await send(report, 'id-1');
    // Compares status and body together, so the repeat has to carry the very same reference as the
    // first answer.
    expect(await send(report, 'id-1')).toEqual(first);
    expect(server.control.supportRequests).toHaveLength(1);
    const other = await send(report, 'id-2');
    expect(other.body.reference).not.toBe(first.body.reference);
    expect(server.control.supportRequests).toHaveLength(2);
  });

  // The first case reuses a taken key with other text; the second is one character over the limit
  // of 255, so it is refused before its body is looked at.
  it.each([
    ['another body', { ...report, message: 'Something else' }, 'id-1', 422, 'IDEMPOTENCY_MISMATCH'],
    ['a key past 255 characters', report, 'k'.repeat(256), 400, 'BAD_REQUEST'],
  ])('is refused with %s, keeping nothing new', async (_name, body, key, status, label) => {
    // Takes the key "id-1" first, so the single request counted at the end is this one.
    await send(report, 'id-1');
    expect(await send(body, key)).toMatchObject({ status, body: { label } });
    expect(server.control.supportRequests).toHaveLength(1);
  });

  it('keeps a request that failed its checks from answering its repeat', async () => {
    expect((await send({ ...report, message: ' ' }, 'id-1')).status).toBe(400);
    // The same key now comes with a different body. It gets 200 and not 422, because the server
    // remembers a key only after its request was accepted.
    expect((await send(report, 'id-1')).status).toBe(200);
    expect(server.control.supportRequests).toHaveLength(1);
  });
});

describe('the size limit', () => {
  it('answers a body over 64 KiB with 413, and goes on serving', async () => {
    // Each x is one byte, so the message alone is 70 KiB and passes the 64 KiB limit before the
    // JSON around it is counted.
    const message = 'x'.repeat(70 * 1024);
    const answer = await call('POST', '/v1/support', { kind: 'problem', topic: 'Bug', message });
    expect(answer).toMatchObject({ status: 413, body: { label: 'TOO_LARGE' } });
    // A further call proves that the oversized body left the server able to answer.
    expect((await call('POST', '/v1/auth/nonce')).status).toBe(200);
  });
});

describe('calls from the web build on another origin', () => {
  it('allows the preflight of an authorised JSON call, and lets the page read every answer', async () => {
    const preflight = await fetch(`${server.url}/v1/me/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Header names are case-insensitive, so the list is lowercased before comparing.
    const allowed = preflight.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    expect(allowed.split(/,\s*/)).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'idempotency-key']),
    );
    // The preflight leaves no record, so tests that count requests see only the real calls.
    expect(server.control.requests).toHaveLength(0);
    const refused = await fetch(`${server.url}/v1/me`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    // Refusals need the origin header too: without it the browser would hide the 401 from the
    // page, which could then not tell an ended session from a network failure.
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});
