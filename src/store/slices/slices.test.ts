/*
 * Runs the reducers as plain functions: a test hands one a state and an action and inspects the
 * state that comes back, with no store involved. The favourites tests fix the order and the size
 * limit, the settings tests fix what a backend payload may change, and the last one fixes that a
 * wallet is replaced whole.
 */
import { favouritesReducer, MAX_FAVOURITES, removeFavourites, toggleFavourite } from './favourites';
import { forgetWallet, lastWalletReducer, rememberWallet } from './lastWallet';
import {
  applySyncedSettings,
  initialSettings,
  setDisplayName,
  settingsReducer,
  syncedSettingsOf,
} from './settings';

describe('favourites', () => {
  const ids = (state: { marketIds: string[] }) => state.marketIds;

  // 'b' starts in the middle and comes back at the front, which shows that its old place is not
  // remembered.
  it('puts a new favourite first and a second toggle removes it', () => {
    let state = favouritesReducer({ marketIds: ['a', 'b', 'c'] }, toggleFavourite('b'));
    expect(ids(state)).toEqual(['a', 'c']);
    state = favouritesReducer(state, toggleFavourite('b'));
    expect(ids(state)).toEqual(['b', 'a', 'c']);
  });

  // The full list has its newest id, m0, in front. One more id shifts the others by a place, so
  // with a limit of 100, m99 falls off and m98 becomes the last.
  it('drops the oldest when the 101st favourite arrives', () => {
    const full = { marketIds: Array.from({ length: MAX_FAVOURITES }, (_, i) => `m${i}`) };
    const state = favouritesReducer(full, toggleFavourite('new'));
    expect(ids(state)).toHaveLength(MAX_FAVOURITES);
    expect(ids(state)[0]).toBe('new');
    expect(ids(state)).not.toContain(`m${MAX_FAVOURITES - 1}`);
    expect(ids(state)[MAX_FAVOURITES - 1]).toBe(`m${MAX_FAVOURITES - 2}`);
  });

  // 'zz' is not in the list and must be ignored; naming 'c' before 'a' shows that the order of the
  // request has no effect.
  it('removes listed ids and keeps the order of the rest', () => {
    const state = favouritesReducer(
      { marketIds: ['a', 'b', 'c', 'd'] },
      removeFavourites(['c', 'a', 'zz']),
    );
    expect(ids(state)).toEqual(['b', 'd']);
  });
});

describe('settings', () => {
  it('stores the display name cleaned', () => {
    expect(settingsReducer(initialSettings, setDisplayName('  Bo \n Li ')).displayName).toBe(
      'Bo Li',
    );
  });

  // 'JPY' is outside the accepted list, the language is empty, and 'yes' and 1 are not booleans,
  // so those four leave the state alone. Only predictionAlerts and the empty display name get
  // through. hasSeenOnboarding is not a synced field, and the cast is there because the action
  // type does not allow it.
  it('applies only well-typed synced fields', () => {
    const before = { ...initialSettings, displayName: 'Old', currency: 'EUR', language: 'de' };
    const after = settingsReducer(
      before,
      applySyncedSettings({
        currency: 'JPY',
        language: '',
        hideBalances: 'yes',
        predictionAlerts: false,
        marketUpdates: 1,
        displayName: '',
        hasSeenOnboarding: true,
      } as never),
    );
    expect(after).toEqual({ ...before, predictionAlerts: false, displayName: '' });
  });

  it.each(['USD', 'EUR', 'GBP', 'PKR', 'AED'])('accepts the synced currency %s', (code) => {
    expect(settingsReducer(initialSettings, applySyncedSettings({ currency: code })).currency).toBe(
      code,
    );
  });

  it('projects the synced fields, never onboarding or biometrics', () => {
    const synced = syncedSettingsOf({
      ...initialSettings,
      hasSeenOnboarding: true,
      displayName: 'X',
    });
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(synced)).toEqual([
      'displayName',
      'currency',
      'language',
      'hideBalances',
      'predictionAlerts',
      'marketUpdates',
    ]);
    expect(synced.displayName).toBe('X');
  });
});

describe('remembered wallet', () => {
  // The second wallet has a zero balance and an empty asset, so a merge that kept older values in
  // place of falsy ones would fail here.
  it('replaces a remembered wallet entirely and forgets it', () => {
    const first = { address: '0xA', label: 'MetaMask', balance: 2, asset: 'VQ' };
    const second = { address: '0xB', label: 'Rainbow', balance: 0, asset: '' };
    let state = lastWalletReducer({ wallet: null }, rememberWallet(first));
    state = lastWalletReducer(state, rememberWallet(second));
    expect(state.wallet).toEqual(second);
    expect(lastWalletReducer(state, forgetWallet()).wallet).toBeNull();
  });
});
