/*
 * Checks where saveSession puts the session when the secure store is in use: the write must go
 * there and not to the key-value store, and a failing write must still leave the session in
 * memory. Both tests replace the secure store's write with a spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { currentSession, saveSession } from './session';

it('keeps the session token in the secure store on the phone, not in the key-value store', async () => {
  const write = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
  const plain = jest.spyOn(AsyncStorage, 'setItem');
  const session = {
    token: 'tok',
    expiresAt: '2099-01-01T00:00:00.000Z',
    walletAddress: '0x1',
    accountId: 'a',
  };
  await saveSession(session);
  expect(write).toHaveBeenCalledWith('omenra.backend.session', JSON.stringify(session));
  expect(plain).not.toHaveBeenCalled();
});

it('keeps a new session for the run when the secure store refuses to write it', async () => {
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore locked'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const session = {
    token: 'tok2',
    expiresAt: '2099-01-01T00:00:00.000Z',
    walletAddress: '0x2',
    accountId: 'b',
  };
  // The save resolves although its write rejected, because memory is set before the write is
  // queued and the error ends in a warning.
  await expect(saveSession(session)).resolves.toBeUndefined();
  expect(currentSession()).toEqual(session);
  expect(warn).toHaveBeenCalledWith(
    '[backend] could not keep the session on the device:',
    'keystore locked',
  );
  warn.mockRestore();
});
