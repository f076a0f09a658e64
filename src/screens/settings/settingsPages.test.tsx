/*
 * Checks the settings, notifications and name pages by rendering them in a test navigator with a
 * store, then pressing and typing as a user would. Page tests go through open, which renders,
 * remembers the cleanup and lets the first async reads finish. Results are read from three places:
 * the accessibility tree, the store's settings and the current route. The profile sync block
 * renders nothing and calls two plain functions with tables of cases. Timers are fake throughout,
 * so waits pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { loadIconFont } from '../../components/ui/testing/loadIconFont';
import { toast } from '../../components/ui/toast';
import { profileSync } from '../../store/profileSync';
import { setDisplayName, setPredictionAlerts } from '../../store/slices/settings';
import { renderPages } from '../testing/renderPages';
import { EditNameScreen } from './EditNameScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { SettingsScreen } from './SettingsScreen';
import { profileSyncState, signInFailureText } from './useSettingsScreen';

loadIconFont();

/**
 * Set by open and never reset, so after a test that renders nothing the previous page's cleanup
 * runs once more; it has to bear a repeated call.
 */
let cleanup: () => void;
// Installed before any page renders, so timers started while mounting are already under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast lives in a module rather than in a page's store, so one left showing would carry
  // over into the next test.
  act(() => toast.hide());
  cleanup?.();
  jest.useRealTimers();
  // Takes the focus spy off TextInput's prototype, where it would otherwise go on counting calls
  // in later tests.
  jest.restoreAllMocks();
});

async function open(
  pages: Parameters<typeof renderPages>[0],
  initial: Parameters<typeof renderPages>[1],
) {
  const page = renderPages(pages, initial);
  cleanup = page.cleanup;
  // The stored backend session is read once the page is up.
  await act(async () => {});
  return page;
}

/**
 * A row's label is its title, a comma and its subtitle, so the pattern matches the title up to the
 * comma. The lookup runs anew on every call and so sees the row as last drawn.
 */
const row = (title: string) => screen.getByRole('switch', { name: new RegExp(`^${title}, `) });

describe('settings page', () => {
  it('shows the three switches as rows that screen readers announce with their state', async () => {
    await open({ Settings: SettingsScreen }, 'Settings');
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    const states = ['Prediction alerts', 'Market updates', 'Hide balance'].map(
      (title) => row(title).props.accessibilityState,
    );
    // Matching arrays compares length and order too, so this also fixes the defaults: the first
    // two settings start on and Hide balance starts off.
    expect(states).toMatchObject([{ checked: true }, { checked: true }, { checked: false }]);
    expect(
      screen.getByLabelText('Hide balance, Keep wallet values private on this device.'),
    ).toBeTruthy();
    // The switches themselves are hidden; only the rows are reachable.
    expect(screen.queryAllByRole('switch')).toHaveLength(3);
  });

  // The last column is the opposite of the setting's default, so each case proves a real change:
  // hideBalances starts false and must end true.
  it.each([
    ['Prediction alerts', 'predictionAlerts', false],
    ['Market updates', 'marketUpdates', false],
    ['Hide balance', 'hideBalances', true],
  ] as const)('a press on the %s row flips %s to %s', async (title, key, after) => {
    const page = await open({ Settings: SettingsScreen }, 'Settings');
    fireEvent.press(row(title));
    expect(page.store.getState().settings[key]).toBe(after);
    expect(row(title).props.accessibilityState).toMatchObject({ checked: after });
  });

  it.each([
    ['Prediction alerts', 'predictionAlerts', true],
    ['Hide balance', 'hideBalances', false],
  ] as const)('two quick presses on %s leave it where it was', async (title, key, before) => {
    const page = await open({ Settings: SettingsScreen }, 'Settings');
    const target = row(title);
    // Both presses land before the row draws again.
    fireEvent.press(target);
    fireEvent.press(target);
    // Two flips cancel out: predictionAlerts goes true, false, true. A press that worked out its
    // value from an older drawing would write false twice and end at false.
    expect(page.store.getState().settings[key]).toBe(before);
  });

  it('flips the setting from the switch exactly as from the row', async () => {
    const page = await open({ Settings: SettingsScreen }, 'Settings');
    // Role queries skip the inner switches, which are hidden from accessibility, so they are found
    // by their thumb colour. The indexes follow the order of the rows: 1 is Market updates, 2 is
    // Hide balance.
    const switches = screen.UNSAFE_getAllByProps({ thumbColor: '#FFFFFF' });
    // The value sent with the event is not what gets stored: the row's onFlip drops it and flips
    // by key. It is false here because marketUpdates starts true.
    fireEvent(switches[1], 'valueChange', false);
    expect(page.store.getState().settings.marketUpdates).toBe(false);
    fireEvent(switches[2], 'valueChange', true);
    expect(page.store.getState().settings.hideBalances).toBe(true);
  });

  it('follows a change made elsewhere', async () => {
    const page = await open({ Settings: SettingsScreen }, 'Settings');
    // Dispatching inside act lets the row redraw before its state is read.
    act(() => {
      page.store.dispatch(setPredictionAlerts(false));
    });
    expect(row('Prediction alerts').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('has no account section without a configured backend', async () => {
    await open({ Settings: SettingsScreen }, 'Settings');
    // These two headings prove that the page was drawn, so the null results below mean the section
    // is absent and not that nothing rendered.
    expect(screen.getByRole('header', { name: 'PREFERENCES' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'ABOUT' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'ACCOUNT' })).toBeNull();
    expect(screen.queryByText('Profile sync')).toBeNull();
  });

  it('shows the version and opens the privacy document', async () => {
    const page = await open({ Settings: SettingsScreen }, 'Settings');
    expect(screen.getByText('OMENRA')).toBeTruthy();
    expect(screen.getByText('1.0.2')).toBeTruthy();
    // The version row is given no onPress, so it must not be announced as a button.
    expect(screen.getByLabelText('App version, OMENRA').props.accessibilityRole).toBeUndefined();
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Data & privacy, What we collect, and your rights over it.',
      }),
    );
    expect(page.currentRoute()).toMatchObject({ name: 'Legal', params: { doc: 'privacy' } });
  });

  it('goes back and opens the top bar destinations', async () => {
    const page = await open(
      { Notifications: NotificationsScreen, Settings: SettingsScreen },
      'Notifications',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
    expect(page.currentRoute()?.name).toBe('Settings');
    // The page underneath can still be in the tree with a back button of its own, so the last
    // match is taken: the one on the page opened last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Go back' }).at(-1)!);
    expect(page.currentRoute()?.name).toBe('Notifications');
  });
});

describe('profile sync state', () => {
  // The same address appears here in mixed case and in lower in small letters, while other is a
  // different wallet. Sessions may store either spelling, so the comparison must ignore case.
  const wallet = { address: '0xAbCdEf0000000000000000000000000000000001' };
  const other = { walletAddress: '0x1111111111111111111111111111111111111111' };
  const lower = { walletAddress: '0xabcdef0000000000000000000000000000000001' };
  // The cases also fix which fact wins. No wallet gives 'connect' even with a session, and a
  // sign-in under way gives 'signingIn' even when another wallet's session is stored.
  it.each([
    ['no wallet', 'connect', null, null, false],
    ['no wallet but a session', 'connect', null, lower, false],
    ['a wallet and no session', 'signIn', wallet, null, false],
    ['signing in', 'signingIn', wallet, null, true],
    ['the same wallet', 'on', wallet, { walletAddress: wallet.address }, false],
    ['the same wallet in other letter case', 'on', wallet, lower, false],
    ["another wallet's session", 'signIn', wallet, other, false],
    ["another wallet's session while signing in", 'signingIn', wallet, other, true],
  ])('%s: %s', (_name, expected, connection, session, signingIn) => {
    expect(profileSyncState(connection, session, signingIn)).toBe(expected);
  });

  // A message is passed on only from an Error whose text is more than blanks. The plain string
  // 'declined' gets the general advice, just as undefined does.
  it.each([
    [new Error('User rejected the request.'), 'User rejected the request.'],
    [new Error('   '), 'Approve the request in your wallet, then try again.'],
    ['declined', 'Approve the request in your wallet, then try again.'],
    [undefined, 'Approve the request in your wallet, then try again.'],
  ])('a failed sign-in with %p reads %p', (failure, text) => {
    expect(signInFailureText(failure)).toBe(text);
  });
});

describe('notifications page', () => {
  it('shows the coming-soon state', async () => {
    await open({ Notifications: NotificationsScreen }, 'Notifications');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(
      screen.getByText(
        'Alerts about your predictions and market updates will appear here. You can already choose which ones you want in Settings.',
      ),
    ).toBeTruthy();
  });
});

describe('name sheet', () => {
  async function openSheet(stored: string) {
    // The app starts on Search so the sheet has a page beneath it; the tests below take a return
    // to that route as proof that the sheet closed.
    const page = await open({ EditName: EditNameScreen }, 'Search');
    // The name is stored before the sheet opens, because the sheet fills its field from the store
    // on opening.
    act(() => {
      page.store.dispatch(setDisplayName(stored));
    });
    act(() => page.navigation.current!.navigate('EditName'));
    return page;
  }
  // Both lookups are functions, so every call reads the element's current props and not those from
  // before a change.
  const field = () => screen.getByLabelText('Your name');
  const save = () => screen.getByRole('button', { name: 'Save' });

  it('starts from the stored name with the local lede, and Save off', async () => {
    await openSheet('Blue Fox');
    expect(field().props.value).toBe('Blue Fox');
    expect(field().props.placeholder).toBe('What should we call you?');
    expect(
      screen.getByText('Shown in your greeting and on your profile. Saved on this device only.'),
    ).toBeTruthy();
    expect(screen.getByText('Leave it empty to show your wallet address instead.')).toBeTruthy();
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps Save off for the same words with extra blanks, and done closes without a write', async () => {
    const page = await openSheet('Blue Fox');
    // Listened to rather than spied on: a spy swaps the store's dispatch under the mounted hooks.
    const writes: unknown[] = [];
    // The listener belongs to a shared module and would outlast this test, so stop is called
    // before the checks, where a failed one could skip it.
    const stop = profileSync.startListening({
      actionCreator: setDisplayName,
      effect: (action) => void writes.push(action.payload),
    });
    // Cleaned, this text is 'Blue Fox' again, equal to the stored name. Save stays off, yet the
    // done key still closes the sheet and dispatches nothing.
    fireEvent.changeText(field(), '   Blue    Fox  ');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(field(), 'submitEditing');
    stop();
    expect(page.currentRoute()?.name).toBe('Search');
    expect(writes).toEqual([]);
    expect(page.store.getState().settings.displayName).toBe('Blue Fox');
  });

  it('saves a new name cleaned and closes', async () => {
    const page = await openSheet('Blue Fox');
    fireEvent.changeText(field(), '  Red   Owl ');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(save());
    // Saving finishes asynchronously. Advancing by 0 ms runs what is already due and lets pending
    // promises settle, without moving the clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Outer blanks are dropped and inner runs become one space, so '  Red   Owl ' is stored as
    // 'Red Owl'.
    expect(page.store.getState().settings.displayName).toBe('Red Owl');
    expect(page.currentRoute()?.name).toBe('Search');
  });

  it('saves an emptied field as no name', async () => {
    const page = await openSheet('Blue Fox');
    fireEvent.changeText(field(), '');
    // Empty text differs from 'Blue Fox', so it counts as a change that can be saved and is stored
    // as '' rather than refused.
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent(field(), 'submitEditing');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(page.store.getState().settings.displayName).toBe('');
    expect(page.currentRoute()?.name).toBe('Search');
  });

  it('cuts a 40-character paste to 32 characters', async () => {
    await openSheet('');
    // The event hands over all 40 characters whatever maxLength says, so the cut to 32 comes from
    // the screen's own change handler and not from the native field.
    fireEvent.changeText(field(), 'A'.repeat(40));
    expect(field().props.value).toBe('A'.repeat(32));
    expect(field().props.maxLength).toBe(32);
  });

  it('starts again from the stored name after closing', async () => {
    const page = await openSheet('Blue Fox');
    fireEvent.changeText(field(), 'Half typed');
    // More than one element can carry the name Close, so the first is pressed. Closing throws away
    // 'Half typed', and the next opening reads the store again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(page.currentRoute()?.name).toBe('Search');
    act(() => page.navigation.current!.navigate('EditName'));
    expect(field().props.value).toBe('Blue Fox');
  });

  it('focuses the field 600 ms after opening when no transition end is reported', async () => {
    // Set before the sheet opens, so a focus call made while it mounts would be counted and fail
    // the first check.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openSheet('');
    act(() => {
      jest.advanceTimersByTime(599);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      // This brings the clock to 1599 ms, well past the 600 ms mark, so a second, later focus call
      // would show up in the count as well.
      jest.advanceTimersByTime(1000);
    });
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
