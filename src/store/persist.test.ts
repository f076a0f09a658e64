/*
 * Exercises persistence from stored text to restored state and back. A raw record is put under
 * `persist:omenra`, a fresh store module is loaded over it, and the resulting state or the
 * rewritten record is checked; migration 2 is also called directly. Order matters: storage is
 * filled before the store loads, the persistor must report `bootstrapped` before state is read,
 * and writes are flushed before storage is inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedRecord } from '../../devtools/storedRecord';
import { migrateTo2 } from './migrations';

/**
 * A type-only import, erased at run time; a real one would load a store before any record is in
 * place.
 */
type Loaded = typeof import('./store');

/**
 * Starts a fresh store over the given stored text; null means a first run with nothing stored.
 */
async function boot(raw: string | null): Promise<Loaded> {
  // Without this, a record left by an earlier test would be restored when `raw` is null.
  await AsyncStorage.clear();
  if (raw !== null) await AsyncStorage.setItem('persist:omenra', raw);
  let loaded!: Loaded;
  // A separate module registry gives each boot its own module-level state, so neither a store nor
  // a flag such as `readFailed` carries over from one test to the next.
  jest.isolateModules(() => {
    loaded = require('./store');
  });
  // Rehydration is asynchronous, so this polls every 5 ms until it is done; reading sooner would
  // show the initial state.
  await new Promise<void>((done) => {
    const check = () => (loaded.persistor.getState().bootstrapped ? done() : setTimeout(check, 5));
    check();
  });
  return loaded;
}

describe('migration 2', () => {
  // In the last row `marketUpdates` is null, which `??` treats as missing, so it takes the
  // fallback false from `pushEnabled`, while the `predictionAlerts` already there stays true.
  it.each([
    [
      'pushEnabled false',
      { pushEnabled: false, currency: 'EUR' },
      { currency: 'EUR', predictionAlerts: false, marketUpdates: false },
    ],
    ['pushEnabled true', { pushEnabled: true }, { predictionAlerts: true, marketUpdates: true }],
    [
      'no pushEnabled',
      { currency: 'GBP' },
      { currency: 'GBP', predictionAlerts: true, marketUpdates: true },
    ],
    [
      'a non-boolean pushEnabled',
      { pushEnabled: 'no' },
      { predictionAlerts: true, marketUpdates: true },
    ],
    [
      'fields already there win',
      { pushEnabled: false, predictionAlerts: true, marketUpdates: null },
      { predictionAlerts: true, marketUpdates: false },
    ],
  ])('%s', (_name, settings, expected) => {
    const out = migrateTo2({
      settings,
      _persist: { version: 1, rehydrated: true },
    } as never) as never as {
      settings: Record<string, unknown>;
    };
    expect(out.settings).toEqual(expected);
    expect(out.settings).not.toHaveProperty('pushEnabled');
  });

  it('leaves a state without settings unchanged', () => {
    const state = { favourites: { marketIds: ['a'] }, _persist: { version: 1, rehydrated: true } };
    // `toBe` checks identity: the early return hands back the same object, not a copy.
    expect(migrateTo2(state as never)).toBe(state);
  });
});

describe('restoring the persisted record', () => {
  it('migrates a version 1 record and keeps the whitelisted slices', async () => {
    // The record is marked version 1, so migration 2 runs first and the reconciler then sanitizes
    // its result.
    const { store } = await boot(
      storedRecord(
        {
          settings: {
            currency: 'EUR',
            pushEnabled: false,
            hasSeenOnboarding: true,
            displayName: 'Ada',
          },
          favourites: { marketIds: ['m-2', 'm-1'] },
          lastWallet: {
            wallet: { address: '0xabc', label: 'MetaMask', balance: 1.5, asset: 'VQ' },
          },
        },
        1,
      ),
    );
    const state = store.getState();
    expect(state.settings).toMatchObject({
      currency: 'EUR',
      predictionAlerts: false,
      marketUpdates: false,
      hasSeenOnboarding: true,
      displayName: 'Ada',
    });
    expect(state.settings).not.toHaveProperty('pushEnabled');
    expect(state.favourites.marketIds).toEqual(['m-2', 'm-1']);
    expect(state.lastWallet.wallet).toEqual({
      address: '0xabc',
      label: 'MetaMask',
      balance: 1.5,
      asset: 'VQ',
    });
  });

  const UNREADABLE = '[storage] the stored record is unreadable; starting from the initial state';
  // The first three rows yield no usable object and log one warning. The other two stay silent:
  // `__proto__` is not a known key and is skipped, while the wrongly shaped slices are valid JSON
  // and are only replaced later, by the sanitizers.
  it.each([
    ['corrupt JSON', '{oops', [UNREADABLE]],
    ['JSON null', 'null', [UNREADABLE]],
    ['a JSON list', '["settings"]', [UNREADABLE]],
    [
      'a record whose only key is "__proto__"',
      // Written by hand: an object literal's "__proto__" would set its prototype instead.
      `{"__proto__":${JSON.stringify(JSON.stringify({ favourites: { marketIds: ['x'] } }))}}`,
      [],
    ],
    [
      'slices of the wrong shape',
      storedRecord(
        {
          settings: 'text',
          favourites: { marketIds: 'x' },
          lastWallet: { wallet: { address: 5 } },
          auth: [],
        },
        2,
      ),
      [],
    ],
  ] as [string, string, string[]][])('restores %s as initial state', async (_name, raw, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await boot(raw);
    const state = store.getState();
    expect(state.settings.hasSeenOnboarding).toBe(false);
    expect(state.settings.currency).toBe('USD');
    expect(state.favourites.marketIds).toEqual([]);
    expect(state.lastWallet.wallet).toBeNull();
    expect(state.auth.user).toBeNull();
    // Comparing the whole call list also proves that nothing else was logged.
    expect(warn.mock.calls).toEqual(warned.map((text) => [text]));
    jest.restoreAllMocks();
  });

  // Every value checked below differs from its initial one, so a restored slice can be told from
  // one that started over.
  const goodSlices = {
    settings: { currency: 'EUR', hasSeenOnboarding: true, displayName: 'Ada' },
    favourites: { marketIds: ['m-2', 'm-1'] },
    lastWallet: { wallet: { address: '0xabc', label: 'MetaMask', balance: 1.5, asset: 'VQ' } },
  };
  // The record is JSON twice over: an outer object whose values are JSON strings. Replacing one
  // value with raw text damages that slice alone and leaves the outer object readable.
  function withRawSlice(key: string, text: string): string {
    const outer = JSON.parse(storedRecord(goodSlices, 2)) as Record<string, string>;
    outer[key] = text;
    return JSON.stringify(outer);
  }

  // `lost` holds the values that start over; whatever it leaves out must be restored. Its last row
  // is empty because an unreadable version costs no data: the migration runs again and keeps the
  // fields it finds.
  it.each([
    ['favourites is not JSON', 'favourites', '{oops', { favourites: [] }],
    ['favourites is empty', 'favourites', '', { favourites: [] }],
    ['lastWallet is not JSON', 'lastWallet', 'undefined', { wallet: null }],
    ['settings is not JSON', 'settings', '{"currency":', { onboarding: false, currency: 'USD' }],
    ['the version is not JSON', '_persist', '{oops', {}],
  ])(
    'when %s, only that slice starts over',
    async (_name, key, text, lost: Record<string, unknown>) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, persistor } = await boot(withRawSlice(key, text));
      const state = store.getState();
      expect(state.settings.hasSeenOnboarding).toBe(lost.onboarding ?? true);
      expect(state.settings.currency).toBe(lost.currency ?? 'EUR');
      expect(state.favourites.marketIds).toEqual(lost.favourites ?? ['m-2', 'm-1']);
      // `in` is needed because null is itself an expected value here; `??` would mistake it for an
      // absent key.
      expect(state.lastWallet.wallet).toEqual(
        'wallet' in lost
          ? lost.wallet
          : { address: '0xabc', label: 'MetaMask', balance: 1.5, asset: 'VQ' },
      );

      // The next write keeps what was restored instead of storing the initial state over it.
      store.dispatch({ type: 'favourites/toggleFavourite', payload: 'm-9' });
      // Writes happen in the background, so the record is complete only after the flush.
      await persistor.flush();
      const written = JSON.parse((await AsyncStorage.getItem('persist:omenra')) ?? '{}');
      expect(JSON.parse(written.settings).hasSeenOnboarding).toBe(lost.onboarding ?? true);
      // The version is written as 2 even in the row where the stored one could not be read.
      expect(JSON.parse(written._persist).version).toBe(2);
      warn.mockRestore();
    },
  );

  it('leaves the stored record untouched for the run when the device store fails to read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = storedRecord(goodSlices, 2);
    await AsyncStorage.setItem('persist:omenra', raw);
    // The storage mock's own function: a one-off failure, then it reads as before.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk busy'));
    // Loading the store starts the read, so this has to come after the failure is set up.
    let loaded!: Loaded;
    jest.isolateModules(() => {
      loaded = require('./store');
    });
    await new Promise<void>((done) => {
      const check = () =>
        loaded.persistor.getState().bootstrapped ? done() : setTimeout(check, 5);
      check();
    });
    // The storage wrapper turns the failed read into null, so the store starts from its initial
    // state.
    expect(loaded.store.getState().favourites.marketIds).toEqual([]);
    loaded.store.dispatch({ type: 'favourites/toggleFavourite', payload: 'm-9' });
    await loaded.persistor.flush();
    // With `readFailed` set, `setItem` does nothing, so the text on disk is identical even after a
    // change and a flush.
    expect(await AsyncStorage.getItem('persist:omenra')).toBe(raw);
    warn.mockRestore();
  });

  it('keeps well-typed fields of a partly damaged settings record', async () => {
    const { store } = await boot(
      storedRecord(
        {
          settings: { currency: 'GBP', hideBalances: 'yes', displayName: '  Bo   Li ' },
          favourites: { marketIds: ['a', 7, 'a', 'b'] },
        },
        2,
      ),
    );
    // `'yes'` is not a boolean, so `hideBalances` keeps its initial false while its neighbours are
    // restored. In the ids, 7 is dropped and the second `'a'` is a duplicate, leaving `a` and `b`.
    const { settings, favourites } = store.getState();
    expect(settings.currency).toBe('GBP');
    expect(settings.hideBalances).toBe(false);
    expect(settings.displayName).toBe('Bo Li');
    expect(favourites.marketIds).toEqual(['a', 'b']);
  });

  it('writes changes of whitelisted slices back, and never the wallet slice or the cache', async () => {
    const { store, persistor } = await boot(null);
    store.dispatch({ type: 'favourites/toggleFavourite', payload: 'm-9' });
    await persistor.flush();
    const raw = JSON.parse((await AsyncStorage.getItem('persist:omenra')) ?? '{}');
    // These are the five whitelisted slices plus redux-persist's own `_persist` entry; sorting
    // makes the check independent of write order.
    expect(Object.keys(raw).sort()).toEqual([
      '_persist',
      'auth',
      'favourites',
      'lastWallet',
      'market',
      'settings',
    ]);
    expect(JSON.parse(raw.favourites).marketIds).toEqual(['m-9']);
  });
});
