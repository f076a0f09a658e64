/** @jest-environment node */
import { hexlify, randomBytes, toUtf8Bytes, Wallet } from 'ethers';

import { testBackend } from '../../../devtools/backend/testing';
import { DevWallet } from '../wallet/devWallet';

/**
 * 32 bytes is the length of a private key, so no key has to be written into the tests.
 */
const randomKey = () => hexlify(randomBytes(32));

// With the web variant the session lands in AsyncStorage, which the tests below read and wipe
// directly.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

type Modules = {
  signIn: typeof import('./signIn');
  session: typeof import('./session');
  storage: typeof import('@react-native-async-storage/async-storage').default;
};

function storageModule(): Modules['storage'] {
  const mod = require('@react-native-async-storage/async-storage');
  // Depending on how the module is built, require gives the store itself or an object that holds
  // it under `default`.
  return mod.default ?? mod;
}

function load(): Modules {
  // All three are required in one call so that they belong together: signIn has to save into the
  // same session module and the same storage that the tests look at.
  return server.load(() => ({
    signIn: require('./signIn'),
    session: require('./session'),
    storage: storageModule(),
  }));
}

/**
 * For a sign-in that has to fail before the sync. The throw in read would not fail a test by
 * itself, since syncAfterSignIn catches it and only warns.
 */
const noSync = {
  read: () => {
    throw new Error('not used');
  },
  apply: () => {},
};

const server = testBackend();
let m: Modules;
let wallet: DevWallet;

/**
 * personal_sign takes the message as the hex of its UTF-8 bytes, followed by the signing address.
 */
function walletSigner(w: DevWallet) {
  return (message: string) =>
    w.provider()!.request({
      method: 'personal_sign',
      params: [hexlify(toUtf8Bytes(message)), w.address],
    }) as Promise<string>;
}

beforeAll(() => {
  // Loaded once for all tests, so the session module's memory lasts from one test to the next and
  // beforeEach has to reset it.
  m = load();
});

beforeEach(async () => {
  // Set anew before each test because several tests override parts of the challenge. The host
  // includes the port, as the local server's address does.
  server.control.setChallenge({
    domain: new URL(server.url).host,
    uri: server.url,
    chainIds: [31337],
  });
  // Empties the session module's memory too; wiping storage alone would leave the previous test's
  // session held.
  await m.session.clearSession();
  await m.storage.clear();
  // A new key for each test gives it a wallet of its own, and the delays at zero keep the tests
  // from waiting.
  wallet = new DevWallet({
    privateKey: randomKey(),
    signDelayMs: 0,
    uriDelayMs: 0,
    approveDelayMs: 0,
  });
  await wallet.connect('any');
});

describe('createSignInMessage', () => {
  it('builds the eleven lines of the EIP-4361 message, checksumming a lower-case address', () => {
    // The fixed issue time makes the whole text predictable: 600000 ms are ten minutes, so
    // 10:20:30.040 expires at 10:30:30.040.
    const text = m.signIn.createSignInMessage({
      domain: 'app.omenra.test',
      uri: 'https://app.omenra.test',
      address: '0xfb6916095ca1df60bb79ce92ce3ea74c37c5d359',
      chainId: 31337,
      nonce: 'abcDEF123456',
      issuedAt: new Date('2026-03-05T10:20:30.040Z'),
    });
    expect(text).toBe(
      [
        'app.omenra.test wants you to sign in with your Ethereum account:',
        '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
        '',
        'Sign in to Omenra. This does not send a transaction or cost any fees.',
        '',
        'URI: https://app.omenra.test',
        'Version: 1',
        'Chain ID: 31337',
        'Nonce: abcDEF123456',
        'Issued At: 2026-03-05T10:20:30.040Z',
        'Expiration Time: 2026-03-05T10:30:30.040Z',
      ].join('\n'),
    );
  });

  // One is too short, one lacks the 0x prefix and one has letters that are not hex digits. All
  // three fail the pattern in checksummed, before getAddress is called.
  it.each([
    '0x1234',
    'fb6916095ca1df60bb79ce92ce3ea74c37c5d359',
    '0xzz6916095ca1df60bb79ce92ce3ea74c37c5d359',
  ])('refuses %s as an address', (address) => {
    expect(() =>
      m.signIn.createSignInMessage({
        domain: 'a.test',
        uri: 'https://a.test',
        address,
        chainId: 1,
        nonce: 'abcdefgh1',
      }),
    ).toThrow('That is not a wallet address.');
  });
});

describe('sign-in', () => {
  it('signs in through the development wallet, the server checking the signature, and stores the session', async () => {
    // The address goes in lower case, and createSignInMessage puts its checksummed form into the
    // text that is signed.
    const session = await m.signIn.signInWithWallet({
      address: wallet.address.toLowerCase(),
      chainId: 31337,
      sign: walletSigner(wallet),
    });
    expect(session).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      expiresAt: expect.any(String),
      walletAddress: wallet.address,
      accountId: expect.any(String),
    });
    expect(Date.parse(session.expiresAt)).toBeGreaterThan(Date.now());
    // saveSession fills memory and then writes, so both the stored record and currentSession have
    // to equal what the sign-in returned.
    expect(JSON.parse((await m.storage.getItem('omenra.backend.session'))!)).toEqual(session);
    expect(m.session.currentSession()).toEqual(session);
    // The token works at the backend.
    await expect(m.session.authed('GET', '/v1/me')).resolves.toMatchObject({ profile: {} });
  });

  it('carries the first listed chain id when the asked one is not offered', async () => {
    // 10 is not in the list, so its first entry, 5, is taken, while 31337 is listed and is kept
    // although it stands second.
    server.control.setChallenge({ chainIds: [5, 31337] });
    const start = await m.signIn.startSignIn(10);
    // The line breaks on both sides keep this from matching a longer number that begins with 5.
    expect(start.messageFor(wallet.address)).toContain('\nChain ID: 5\n');
    const offered = await m.signIn.startSignIn(31337);
    expect(offered.messageFor(wallet.address)).toContain('\nChain ID: 31337\n');
  });

  it('is refused by the server for a signature of another key, and stores nothing', async () => {
    const other = new DevWallet({
      privateKey: randomKey(),
      signDelayMs: 0,
      uriDelayMs: 0,
      approveDelayMs: 0,
    });
    await other.connect('any');
    await expect(
      m.signIn.signInWithWallet({
        address: wallet.address,
        chainId: 31337,
        // The message names `wallet` but `other` signs it. Signing works, and it is the verify
        // request that is refused.
        sign: (msg) =>
          other.provider()!.request({
            method: 'personal_sign',
            params: [hexlify(toUtf8Bytes(msg)), other.address],
          }) as Promise<string>,
      }),
    ).rejects.toMatchObject({ status: 401, label: 'BAD_SIGNATURE' });
    // finishSignIn saves only after the verify answer has passed readVerify, so a refusal leaves
    // storage as empty as beforeEach made it.
    expect(await m.storage.getItem('omenra.backend.session')).toBeNull();
  });

  it('cannot use a challenge twice', async () => {
    const start = await m.signIn.startSignIn(31337);
    const message = start.messageFor(wallet.address);
    const signature = await walletSigner(wallet)(message);
    await start.finish(message, signature);
    // Message and signature are the same as in the accepted call, so the refusal is about the
    // nonce, which that call used up.
    await expect(start.finish(message, signature)).rejects.toMatchObject({
      status: 401,
      label: 'BAD_NONCE',
    });
  });

  // The domain, the URI and the nonce with a line break fail plainText. 'abc123' has six
  // characters where eight are the least, '-' is neither letter nor digit, and an empty list fails
  // the chain check.
  it.each([
    ['a domain with a line break', { domain: 'evil.test\nURI: https://evil.test' }],
    ['a URI with a control character', { uri: 'https://a.test\u0007' }],
    ['a short nonce', { nonce: 'abc123' }],
    ['a nonce with marks', { nonce: 'abcdefgh-123' }],
    ['a nonce with a line break', { nonce: 'abcdefgh12\nx' }],
    ['no chain ids', { chainIds: [] as number[] }],
  ])('refuses a challenge with %s before anything is signed', async (_name, challenge) => {
    server.control.setChallenge(challenge);
    const sign = jest.fn(walletSigner(wallet));
    // The three errors of readChallenge all contain these words, so one pattern serves every row.
    await expect(
      m.signIn.signInWithWallet({ address: wallet.address, chainId: 31337, sign }),
    ).rejects.toThrow(/sign-in challenge/);
    // startSignIn checks the challenge before a message can be built, so the wallet is not asked
    // at all.
    expect(sign).not.toHaveBeenCalled();
    expect(m.session.currentSession()).toBeNull();
  });

  // readVerify checks the token first, then the account, then the wallet. Each body is whole up to
  // the part it breaks, so each row reaches the check it is named for.
  it.each([
    [
      'another wallet',
      (w: string) => ({
        token: 't'.repeat(20),
        expiresAt: '2099-01-01T00:00:00.000Z',
        account: { id: 'a1', walletAddress: new Wallet(randomKey()).address },
      }),
      'The sign-in answer names another wallet.',
    ],
    [
      'no account',
      () => ({ token: 't'.repeat(20), expiresAt: '2099-01-01T00:00:00.000Z' }),
      'The sign-in answer names no account.',
    ],
    [
      'no token',
      (w: string) => ({
        expiresAt: '2099-01-01T00:00:00.000Z',
        account: { id: 'a1', walletAddress: w },
      }),
      'The sign-in answer carries no session.',
    ],
  ])('stores nothing when the verify answer names %s', async (_name, body, message) => {
    // The bodies are functions because the table is evaluated before beforeEach has made the
    // wallet whose address they need.
    server.control.inject({
      path: '/v1/auth/verify',
      status: 200,
      body: body(wallet.address),
      times: 1,
    });
    await expect(
      m.signIn.signInWithWallet({
        address: wallet.address,
        chainId: 31337,
        sign: walletSigner(wallet),
      }),
    ).rejects.toThrow(message);
    expect(m.session.currentSession()).toBeNull();
    expect(await m.storage.getItem('omenra.backend.session')).toBeNull();
  });

  it('takes the account in other letter case as the same wallet', async () => {
    server.control.inject({
      path: '/v1/auth/verify',
      status: 200,
      body: {
        token: 'tok12345',
        expiresAt: '2099-01-01T00:00:00.000Z',
        account: { id: 'a1', walletAddress: wallet.address.toLowerCase() },
      },
      times: 1,
    });
    const session = await m.signIn.signInWithWallet({
      address: wallet.address,
      chainId: 31337,
      sign: walletSigner(wallet),
    });
    // readVerify compares the addresses without regard to case but keeps the spelling of the
    // answer, hence lower case here.
    expect(session.walletAddress).toBe(wallet.address.toLowerCase());
    // toUpperCase also turns 0x into 0X, so the prefix is put back and only the digits differ in
    // case.
    expect(await m.session.sessionFor(wallet.address.toUpperCase().replace('0X', '0x'))).toEqual(
      session,
    );
  });

  it('ends with the wallet’s refusal and stores nothing', async () => {
    // The refusal comes out of the `sign` step, so finish is not called and signInAndSync rejects
    // before it starts the sync.
    wallet.configure({ signAnswer: 'refuse' });
    await expect(
      m.signIn.signInAndSync({
        address: wallet.address,
        chainId: 31337,
        sign: walletSigner(wallet),
        settings: noSync,
      }),
    ).rejects.toThrow('User rejected the request.');
    expect(await m.storage.getItem('omenra.backend.session')).toBeNull();
  });
});
