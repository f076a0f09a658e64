/** @jest-environment node */
import { Platform } from 'react-native';

import { signInFreshWallet, testBackend } from '../../../devtools/backend/testing';

jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

const server = testBackend();

function load() {
  return server.load(() => ({
    support: require('./support') as typeof import('./support'),
    signIn: require('./signIn') as typeof import('./signIn'),
    session: require('./session') as typeof import('./session'),
  }));
}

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
    expect(lastBody().reference).toBe('R-1');
  });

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
