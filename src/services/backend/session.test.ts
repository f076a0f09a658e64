/** @jest-environment node */
import { testBackend } from '../../../devtools/backend/testing';

// The web variant keeps the session in AsyncStorage, where the tests can plant a record and look
// at what is left of it.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

/**
 * Types only: the modules themselves are required inside load, so that a test starts with state of
 * its own.
 */
type Session = typeof import('./session');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

const KEY = 'omenra.backend.session';
const future = '2099-01-01T00:00:00.000Z';

const server = testBackend();

/**
 * Fresh modules (nothing read from storage yet) over a store holding `stored`; `backendUrl`
 * replaces the test backend's address ('' for the backend off).
 */
function load(stored?: string, backendUrl?: string): Promise<{ s: Session; storage: Storage }> {
  return server.load(async () => {
    // Set before the session module is required, so the address is in place when that module and
    // its imports are first evaluated.
    if (backendUrl !== undefined) process.env.EXPO_PUBLIC_BACKEND_URL = backendUrl;
    const mod = require('@react-native-async-storage/async-storage');
    const storage: Storage = mod.default ?? mod;
    if (stored !== undefined) await storage.setItem(KEY, stored);
    return { s: require('./session') as Session, storage };
  });
}

/** A real session at the local backend, signed in with the wallet of `key`. */
async function realSession() {
  const { Wallet, hexlify, randomBytes } = require('ethers') as typeof import('ethers');
  const { createSignInMessage } = require('./signIn') as typeof import('./signIn');
  const wallet = new Wallet(hexlify(randomBytes(32)));
  // This goes through fetch rather than through startSignIn, so nothing is saved on the way and a
  // test has to plant the returned session itself.
  const challenge = (await (
    await fetch(`${server.url}/v1/auth/nonce`, { method: 'POST' })
  ).json()) as {
    domain: string;
    uri: string;
    nonce: string;
  };
  // The spread hands over domain, uri and nonce; the chain id is fixed here and not taken from the
  // challenge.
  const message = createSignInMessage({ ...challenge, address: wallet.address, chainId: 31337 });
  const answer = await fetch(`${server.url}/v1/auth/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, signature: await wallet.signMessage(message) }),
  });
  const v = (await answer.json()) as {
    token: string;
    expiresAt: string;
    account: { id: string; walletAddress: string };
  };
  return {
    token: v.token,
    expiresAt: v.expiresAt,
    walletAddress: v.account.walletAddress,
    accountId: v.account.id,
  };
}

describe('the session store', () => {
  const whole = {
    token: 'tok',
    expiresAt: future,
    walletAddress: '0xAbC0000000000000000000000000000000000001',
    accountId: 'a1',
  };

  it('reads storage once per run and then answers from memory', async () => {
    const { s, storage } = await load(JSON.stringify(whole));
    const read = jest.spyOn(storage, 'getItem');
    // Nothing has been loaded yet, and currentSession does not read storage by itself.
    expect(s.currentSession()).toBeNull();
    // Both calls start before the read has ended. The second finds the promise in `reading` and
    // waits on it instead of reading again.
    const [a, b] = await Promise.all([s.loadSession(), s.loadSession()]);
    expect(a).toEqual(whole);
    expect(b).toEqual(whole);
    // With the stored copy gone, a further answer can only come from memory.
    await storage.removeItem(KEY);
    expect(await s.loadSession()).toEqual(whole);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Each row fails another check of parseSession: JSON.parse throws, a list is an array,
  // JSON.stringify drops the undefined accountId, 7 is not a string, and null is no object. The
  // load answers null in each case rather than rejecting.
  it.each([
    ['text that is not JSON', '{token'],
    ['a JSON list', JSON.stringify([whole])],
    ['a record without accountId', JSON.stringify({ ...whole, accountId: undefined })],
    ['a record with a number token', JSON.stringify({ ...whole, token: 7 })],
    ['JSON null', 'null'],
  ])('counts %s as no session', async (_name, stored) => {
    const { s } = await load(stored);
    expect(await s.loadSession()).toBeNull();
  });

  it('removes an expired session at the first load and tells the subscribers', async () => {
    const { s, storage } = await load(
      JSON.stringify({ ...whole, expiresAt: '2020-01-01T00:00:00.000Z' }),
    );
    const heard = jest.fn();
    s.subscribeSession(heard);
    expect(await s.loadSession()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
    // The read itself tells nobody. The one call comes from clearSession, which loadSession runs
    // once it finds the held session expired.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps a session whose expiry does not parse until the backend refuses it', async () => {
    // Date.parse('soon') is NaN, which isExpired does not count as expired. The session is
    // therefore handed out until authed meets the 401 and clears both memory and storage.
    const { s, storage } = await load(JSON.stringify({ ...whole, expiresAt: 'soon' }));
    expect(await s.loadSession()).toEqual({ ...whole, expiresAt: 'soon' });
    await expect(s.authed('GET', '/v1/me')).rejects.toMatchObject({ status: 401 });
    expect(s.currentSession()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('finds the session for the same wallet in other letter case only', async () => {
    const { s } = await load(JSON.stringify(whole));
    // sessionFor lower-cases both sides, so 0xAbC...1 matches 0xabc...1, while the address ending
    // in 2 belongs to another wallet.
    expect(await s.sessionFor(whole.walletAddress.toLowerCase())).toEqual(whole);
    expect(await s.sessionFor('0xabc0000000000000000000000000000000000002')).toBeNull();
  });

  /** Holds the first write or removal until the returned release runs, then lets it through. */
  function holdFirst(storage: Storage, method: 'setItem' | 'removeItem') {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when this
    // function returns.
    const held = new Promise<void>((done) => (release = done));
    if (method === 'setItem') {
      // Bound before the spy takes the method's place, since the held call has to end in the real
      // one and not in the spy again.
      const real = storage.setItem.bind(storage);
      // Only the first call is held; later ones go straight to the real method.
      jest.spyOn(storage, 'setItem').mockImplementationOnce(async (key: string, value: string) => {
        await held;
        return real(key, value);
      });
    } else {
      const real = storage.removeItem.bind(storage);
      jest.spyOn(storage, 'removeItem').mockImplementationOnce(async (key: string) => {
        await held;
        return real(key);
      });
    }
    return () => release();
  }

  it('leaves nothing on disk when a clear follows a save whose write is slow', async () => {
    const { s, storage } = await load();
    const release = holdFirst(storage, 'setItem');
    // Neither call is awaited yet. Both change memory at once and queue their storage change, so
    // the removal starts only when the write has settled. Started side by side, the removal could
    // land first and the slower write would bring the session back.
    const saving = s.saveSession(whole);
    const clearing = s.clearSession();
    release();
    await Promise.all([saving, clearing]);
    expect(s.currentSession()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('keeps the newer session on disk when a save follows a clear whose removal is slow', async () => {
    const { s, storage } = await load(JSON.stringify({ ...whole, token: 'old' }));
    // Loading first puts the old session into memory, so the clear below has a session to drop.
    await s.loadSession();
    const release = holdFirst(storage, 'removeItem');
    const clearing = s.clearSession();
    // The mirror case: memory holds the new session while the removal of the old one is still
    // pending. The queue makes the write land after that removal, which would otherwise delete the
    // new record.
    const saving = s.saveSession(whole);
    release();
    await Promise.all([clearing, saving]);
    expect(JSON.parse((await storage.getItem(KEY)) ?? 'null')).toEqual(whole);
  });

  it('goes on writing after a failed write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, storage } = await load();
    // Rejects once, so the first save ends in a warning with the session in memory only.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await s.saveSession(whole);
    expect(s.currentSession()).toEqual(whole);
    // This write runs because queueWrite keeps a tail whose error is swallowed. Chained on the
    // rejected promise itself, it would be skipped.
    await s.saveSession({ ...whole, token: 'next' });
    expect(JSON.parse((await storage.getItem(KEY)) ?? 'null')).toMatchObject({ token: 'next' });
    expect(warn).toHaveBeenCalledWith(
      '[backend] could not keep the session on the device:',
      'keystore locked',
    );
    warn.mockRestore();
  });

  it('tells subscribers of a clear only when something was held, and releases them', async () => {
    const { s } = await load();
    const heard = jest.fn();
    const release = s.subscribeSession(heard);
    await s.clearSession(); // not yet read counts as held
    // The first clear left memory read and empty, so this one asks storage for a removal again but
    // tells nobody.
    await s.clearSession();
    expect(heard).toHaveBeenCalledTimes(1);
    release();
    await s.clearSession();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('authed calls and sign-out', () => {
  it('fails with 401 without a session and sends nothing', async () => {
    const { s } = await load();
    // loadSession finds nothing, so authed throws its own error before it reaches backendRequest.
    await expect(s.authed('GET', '/v1/me')).rejects.toMatchObject({
      message: 'Not signed in.',
      status: 401,
      label: 'UNAUTHORIZED',
    });
    expect(server.control.requests).toHaveLength(0);
  });

  it('clears the stored session before a 401 answer reaches the caller', async () => {
    const { s, storage } = await load();
    const session = await realSession();
    // Planted after the modules were loaded but before the first loadSession, which is the one
    // that reads storage.
    await storage.setItem(KEY, JSON.stringify(session));
    await expect(s.authed('GET', '/v1/me')).resolves.toMatchObject({ profile: {} });
    server.control.expireTokens(session.walletAddress);
    // The check inside the listener pins the order: clearSession empties memory before it
    // notifies. If it failed, its error would come out of authed in place of the 401.
    const heard = jest.fn(() => expect(s.currentSession()).toBeNull());
    s.subscribeSession(heard);
    await expect(s.authed('GET', '/v1/me')).rejects.toMatchObject({
      status: 401,
      label: 'UNAUTHORIZED',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(KEY)).toBeNull();
  });

  it('signs out at the backend with the old token, which then stops working', async () => {
    const { s, storage } = await load();
    const session = await realSession();
    await storage.setItem(KEY, JSON.stringify(session));
    // signOut takes the session before it clears, because the logout request sent afterwards still
    // needs the token.
    await s.signOut();
    expect(s.currentSession()).toBeNull();
    expect(await storage.getItem(KEY)).toBeNull();
    const logout = server.control.requests.find((r) => r.path === '/v1/auth/logout');
    expect(logout?.headers.authorization).toBe(`Bearer ${session.token}`);
    // Sent with plain fetch, as the session module no longer holds the token and authed would
    // refuse before sending.
    const reuse = await fetch(`${server.url}/v1/me`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    expect(reuse.status).toBe(401);
  });

  it('sends no logout without a session, and ignores a failed logout', async () => {
    const { s } = await load();
    await s.signOut();
    expect(server.control.requests).toHaveLength(0);
    // A second load is needed for a planted session to be seen: signOut has already marked the
    // first module's memory as read and empty.
    const fresh = await load(
      JSON.stringify({ token: 't', expiresAt: future, walletAddress: '0x1', accountId: 'a' }),
    );
    server.control.inject({ path: '/v1/auth/logout', status: 500, html: true });
    // backendRequest's error is caught in signOut, after the local clear, so the caller sees
    // neither the failure nor a session.
    await expect(fresh.s.signOut()).resolves.toBeUndefined();
    expect(fresh.s.currentSession()).toBeNull();
    // Just one request: the failed logout is not tried again.
    expect(server.control.requests.map((r) => r.path)).toEqual(['/v1/auth/logout']);
  });

  it('clears locally only while the backend is off', async () => {
    const { s, storage } = await load(
      JSON.stringify({ token: 't', expiresAt: future, walletAddress: '0x1', accountId: 'a' }),
      '',
    );
    // While isBackendEnabled answers false, signOut clears memory and storage and skips the logout
    // request.
    await s.signOut();
    expect(await storage.getItem(KEY)).toBeNull();
    expect(server.control.requests).toHaveLength(0);
  });
});
