/** @jest-environment node */
import { signInFreshWallet, testBackend } from '../../../devtools/backend/testing';
import { installFakeClock } from '../../../devtools/testing';
import type { SyncedSettings } from '../../store/slices/settings';

// Uses the real web variant of the module, so storing and reading work without a native module.
jest.mock('./secureStorage', () => jest.requireActual('./secureStorage.web'));

const server = testBackend();

function load() {
  // Passed on uncalled: the requires must run inside server.load, because client.ts fixes its base
  // address when it is evaluated.
  return server.load(modules);
}

function modules() {
  const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
  const { rootReducer } =
    require('../../store/rootReducer') as typeof import('../../store/rootReducer');
  const { baseApi } = require('../../store/baseApi') as typeof import('../../store/baseApi');
  const { profileSync } =
    require('../../store/profileSync') as typeof import('../../store/profileSync');
  const store = configureStore({
    reducer: rootReducer,
    // The sync listener goes before the default middleware, the usual place for a Redux Toolkit
    // listener, and the API middleware comes last. Without the listener here, no settings change
    // would lead to a PATCH.
    middleware: (getDefault) =>
      getDefault().prepend(profileSync.middleware).concat(baseApi.middleware),
  });
  return {
    store,
    settings:
      require('../../store/slices/settings') as typeof import('../../store/slices/settings'),
    profile: require('./profile') as typeof import('./profile'),
    signIn: require('./signIn') as typeof import('./signIn'),
  };
}

type Loaded = ReturnType<typeof load>;

async function signInAs(m: Loaded) {
  return (await signInFreshWallet(m.signIn)).address;
}

/**
 * hideBalances and predictionAlerts differ from the store's initial values, so a push of those
 * defaults instead of this argument would fail the comparison.
 */
const local: SyncedSettings = {
  displayName: 'Ana',
  currency: 'EUR',
  language: 'en',
  hideBalances: true,
  predictionAlerts: false,
  marketUpdates: true,
};

// Several cases install the fake clock and leave it in place, so each case starts by returning to
// real timers.
beforeEach(() => jest.useRealTimers());

describe('reconcileProfile', () => {
  it('pushes the local settings to a blank profile and answers nothing', async () => {
    const m = load();
    const address = await signInAs(m);
    // Undefined tells the caller that there is nothing to apply, since the local settings have
    // just become the backend's.
    await expect(m.profile.reconcileProfile(local)).resolves.toBeUndefined();
    // The name sits at the top level of the profile; the other five settings are nested under
    // preferences.
    expect(server.control.profiles.get(address.toLowerCase())).toEqual({
      displayName: 'Ana',
      preferences: {
        currency: 'EUR',
        language: 'en',
        hideBalances: true,
        predictionAlerts: false,
        marketUpdates: true,
      },
    });
    const patch = server.control.requests.find((r) => r.method === 'PATCH');
    // Comparing arrays also fixes the key order and shows that displayName is not repeated among
    // the preferences.
    expect(Object.keys(JSON.parse(patch!.body).preferences)).toEqual([
      'currency',
      'language',
      'hideBalances',
      'predictionAlerts',
      'marketUpdates',
    ]);
  });

  // Each row holds the stored profile, the fields expected back and the name after applying them.
  // An empty name is a real value and replaces 'Ana'; a missing name is left out of the answer, so
  // 'Ana' stays.
  it.each([
    [
      'a name and preferences',
      { displayName: 'Bo', preferences: { currency: 'GBP', hideBalances: false } },
      { displayName: 'Bo', currency: 'GBP', hideBalances: false },
      'Bo',
    ],
    [
      'preferences and an empty name',
      { displayName: '', preferences: { currency: 'GBP' } },
      { displayName: '', currency: 'GBP' },
      '',
    ],
    ['preferences without a name', { preferences: { language: 'de' } }, { language: 'de' }, 'Ana'],
  ])(
    'lets a profile with %s win over the local settings',
    async (_name, stored, fields, nameAfter) => {
      const m = load();
      const address = await signInAs(m);
      server.control.profiles.set(address.toLowerCase(), stored);
      const answer = await m.profile.reconcileProfile(local);
      expect(answer).toEqual(fields);
      // Puts the local name into the store first, so that the last row has a name to keep.
      m.store.dispatch(m.settings.applySyncedSettings({ displayName: 'Ana' }));
      m.store.dispatch(m.settings.applySyncedSettings(answer!));
      expect(m.store.getState().settings.displayName).toBe(nameAfter);
      // When the backend's profile wins, nothing may be written back to it.
      expect(server.control.requests.some((r) => r.method === 'PATCH')).toBe(false);
    },
  );

  // With an empty body, backendRequest answers undefined despite the status 200. Taking either
  // answer for a blank profile would overwrite the stored one with local settings, so both must
  // fail.
  it.each([
    ['an empty body', undefined],
    ['no profile field', { account: { id: 'a1' } }],
  ])(
    'fails on an answer with %s instead of pushing over the backend’s profile',
    async (_name, body) => {
      const m = load();
      await signInAs(m);
      server.control.inject({ method: 'GET', path: '/v1/me', status: 200, body, times: 1 });
      await expect(m.profile.reconcileProfile(local)).rejects.toThrow(
        'The profile answer carries no profile.',
      );
      expect(server.control.requests.some((r) => r.method === 'PATCH')).toBe(false);
    },
  );

  it('applies the backend profile through the adapter after sign-in, without echoing it back', async () => {
    const m = load();
    const { Wallet, hexlify, randomBytes } = require('ethers') as typeof import('ethers');
    const wallet = new Wallet(hexlify(randomBytes(32)));
    // Set before the sign-in, because the profile is read as part of it. That is why the wallet is
    // made here and not by signInAs.
    server.control.profiles.set(wallet.address.toLowerCase(), {
      displayName: 'Cy',
      preferences: { currency: 'AED' },
    });
    // Dispatches to the real store, so the sync listener sees the same action it would see in the
    // app.
    const apply = jest.fn((fields) => m.store.dispatch(m.settings.applySyncedSettings(fields)));
    installFakeClock();
    const signing = m.signIn.signInAndSync({
      address: wallet.address,
      chainId: 31337,
      sign: (msg) => wallet.signMessage(msg),
      settings: { read: () => m.settings.syncedSettingsOf(m.store.getState().settings), apply },
    });
    // Sign-in takes several asynchronous steps; the clock moves on by 20 ms at a time until the
    // adapter has been called.
    while (!apply.mock.calls.length) await jest.advanceTimersByTimeAsync(20);
    await signing;
    expect(m.store.getState().settings).toMatchObject({ displayName: 'Cy', currency: 'AED' });
    // Well past the listener's 800 ms delay, so a PATCH echoing the applied profile would have
    // been sent by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(server.control.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
  });
});

describe('the settings-sync listener', () => {
  it('sends one PATCH 800 ms after the last of a burst of changes, with all of them', async () => {
    const m = load();
    const address = await signInAs(m);
    installFakeClock();
    // The changes fall at 0, 300 and 600 ms, and each restarts the 800 ms wait, so the PATCH is
    // due at 1400. The check at 1399 finds none, and the last millisecond releases it.
    m.store.dispatch(m.settings.setDisplayName('Dee'));
    await jest.advanceTimersByTimeAsync(300);
    m.store.dispatch(m.settings.setCurrency('GBP'));
    await jest.advanceTimersByTimeAsync(300);
    m.store.dispatch(m.settings.toggleHideBalances());
    await jest.advanceTimersByTimeAsync(799);
    expect(server.control.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The clock only starts the push. Up to 50 turns of the event loop let the request reach the
    // server, and the loop ends as soon as the profile is stored.
    for (let i = 0; i < 50 && !server.control.profiles.has(address.toLowerCase()); i += 1) {
      await new Promise((done) => setImmediate(done));
    }
    const patches = server.control.requests.filter((r) => r.method === 'PATCH');
    expect(patches).toHaveLength(1);
    // Three settings were changed, but the PATCH carries the full set, with the untouched ones at
    // their initial values.
    expect(server.control.profiles.get(address.toLowerCase())).toEqual({
      displayName: 'Dee',
      preferences: {
        currency: 'GBP',
        language: 'en',
        hideBalances: true,
        predictionAlerts: true,
        marketUpdates: true,
      },
    });
  });

  it('sends and logs nothing while no session is stored', async () => {
    const m = load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    installFakeClock();
    m.store.dispatch(m.settings.setDisplayName('Eve'));
    // Longer than the 800 ms delay, so the listener has had its turn. Having no session is an
    // ordinary state and must not log a warning.
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.control.requests).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('logs a failed push', async () => {
    const m = load();
    await signInAs(m);
    // The HTML body has no message field, so the error falls back to the text built from the
    // status, which the log line below repeats.
    server.control.inject({ method: 'PATCH', status: 503, html: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    installFakeClock();
    m.store.dispatch(m.settings.setLanguage('fr'));
    await jest.advanceTimersByTimeAsync(800);
    // The warning comes only after the failed answer has been read, so the loop waits for it, for
    // at most 50 turns.
    for (let i = 0; i < 50 && !warn.mock.calls.length; i += 1)
      await new Promise((done) => setImmediate(done));
    expect(warn).toHaveBeenCalledWith(
      '[profile] change not synced yet, will retry on next sign-in:',
      'The Omenra server answered 503.',
    );
    warn.mockRestore();
  });
});
