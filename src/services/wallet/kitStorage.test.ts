/*
 * Runs the storage adapter against the device store and reads both sides: what the adapter writes
 * is checked as raw text, and what the store holds is checked through the adapter. The store is
 * cleared before each test, so key lists are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { kitStorage } from './kitStorage';

beforeEach(() => AsyncStorage.clear());

describe('the kit’s storage adapter', () => {
  it('stores values as JSON text in the device store, beside the app’s own keys', async () => {
    await kitStorage.setItem('wc@2:core:pairing', { topic: 'a', active: true });
    expect(await AsyncStorage.getItem('wc@2:core:pairing')).toBe('{"topic":"a","active":true}');
    expect(await kitStorage.getItem('wc@2:core:pairing')).toEqual({ topic: 'a', active: true });
    await kitStorage.removeItem('wc@2:core:pairing');
    expect(await kitStorage.getItem('wc@2:core:pairing')).toBeUndefined();
  });

  it('gives nothing for a value that is not JSON, and lists it with an empty value', async () => {
    await AsyncStorage.setItem('omenra', '{"settings":1}');
    await AsyncStorage.setItem('broken', 'not json {');
    expect(await kitStorage.getItem('broken')).toBeUndefined();
    expect(await kitStorage.getItem('missing')).toBeUndefined();
    // The adapter lists the store's whole key set, not just the kit's keys. Sorting keeps the
    // check independent of the store's order.
    expect((await kitStorage.getKeys()).sort()).toEqual(['broken', 'omenra']);
    expect(new Map(await kitStorage.getEntries())).toEqual(
      new Map<string, unknown>([
        ['omenra', { settings: 1 }],
        ['broken', undefined],
      ]),
    );
  });
});
