/*
 * Drives the whole navigator through a real store and theme, pressing buttons as a user would and
 * reading the result from the navigation reference. The cases cover the switch from the
 * introduction to the app, opening pages and sheets, and returning to the existing tabs from a
 * page above them. The last group checks the theme conversion alone, without rendering.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import { darkTheme, ThemeProvider } from '../theme';
import { navigationRef } from './navigationRef';
import { toNavigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { loadIconFont } from '../components/ui/testing/loadIconFont';

loadIconFont();

/**
 * Creates a new store per call, so a finished introduction in one test does not carry over to the
 * next. The store is returned for tests that read its state.
 */
function renderApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <RootNavigator />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/** The app past its introduction, on the app stack. */
function renderAppStack() {
  const store = renderApp();
  // Goes through the real button and does not set the flag directly, so these tests also depend on
  // the introduction offering it.
  fireEvent.press(screen.getByRole('button', { name: 'Skip the introduction' }));
  expect(store.getState().settings.hasSeenOnboarding).toBe(true);
}

// Fake timers must be in place before the app renders, so that timers started on mount are under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  it('shows onboarding until it completes, then the app stack on its Home tab, with no navigation call', async () => {
    const store = renderApp();
    expect(screen.getByTestId('auth-stack')).toBeTruthy();
    expect(screen.queryByTestId('app-stack')).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
    // The spy is set before the press, so the final check proves that the stacks swap because of
    // the stored flag and not through a navigate call.
    const navigate = jest.spyOn(navigationRef, 'navigate');

    fireEvent.press(screen.getByRole('button', { name: 'Skip the introduction' }));
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, with
    // the resulting renders inside act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(store.getState().settings.hasSeenOnboarding).toBe(true);
    expect(screen.queryByTestId('auth-stack')).toBeNull();
    expect(screen.getByTestId('app-stack')).toBeTruthy();
    expect(screen.getByTestId('screen-home')).toBeTruthy();
    // The current route is the deepest focused one, hence the tab's name and not MainTabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens stack pages and sheets by route through the reference, and the top bar leads to them', async () => {
    renderAppStack();

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
    // Calls on the reference update React state outside fireEvent, which brings its own act, so
    // they are wrapped by hand.
    act(() => navigationRef.goBack());

    act(() => navigationRef.navigate('PlacePrediction', { marketId: 'm-1', outcome: 'no' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PlacePrediction',
      params: { marketId: 'm-1', outcome: 'no' },
    });
    act(() => navigationRef.goBack());

    act(() =>
      navigationRef.navigate('MainTabs', { screen: 'Discover', params: { category: 'crypto' } }),
    );
    // The tab chooses the route's category once and takes it off the route.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Discover',
      params: { category: undefined },
    });
    // The route no longer holds the category, so the checked box is the proof that it was applied.
    expect(screen.getByRole('checkbox', { name: /Crypto$/ })).toBeChecked();
    fireEvent.press(screen.getAllByRole('button', { name: 'Your profile' })[0]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });
});

describe('top bar on a stack page', () => {
  it('leads back to the tabs on Profile rather than stacking a second copy of them', async () => {
    renderAppStack();
    // Two pages are stacked first, so the return to the tabs has to remove both and not just the
    // top one.
    act(() => navigationRef.navigate('Wallet'));
    act(() => navigationRef.navigate('Search'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');

    const onSearch = screen.getByTestId('screen-search');
    // Searching only within the search page keeps a button of the same name on another mounted
    // screen from being pressed.
    fireEvent.press(within(onSearch).getByRole('button', { name: 'Your profile' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    // The root state lists only the outer stack's routes, so a second copy of the tabs or a
    // leftover page would show up here.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs']);
  });
});

describe('help page', () => {
  it('"Explore Market" brings the tabs below forward on Markets rather than stacking a second copy', async () => {
    renderAppStack();
    act(() => navigationRef.navigate('HelpSupport'));
    fireEvent.press(
      screen.getByLabelText('How predictions work, Outcomes, prices and probability'),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('HowPredictionsWork');

    fireEvent.press(screen.getByRole('button', { name: 'Explore Market' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Discover');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTabs']);
    // Counts the rendered bars too, as a second check beside the route list.
    expect(screen.getAllByTestId('tab-bar')).toHaveLength(1);
  });
});

describe('toNavigationTheme', () => {
  it('takes the dark base and the app colours, with danger as the notification colour', () => {
    const nav = toNavigationTheme(darkTheme);
    expect(nav.dark).toBe(true);
    // Compares by identity: the fonts must be the library's own object, not a copy.
    expect(nav.fonts).toBe(DarkTheme.fonts);
    // The match covers the whole object, so an added or missing colour key fails as well as a
    // changed value.
    expect(nav.colors).toEqual({
      primary: '#FFFFFF',
      background: '#070E1C',
      card: '#0C1A33',
      text: '#FFFFFF',
      border: '#1E3A6B',
      notification: '#F04458',
    });
  });
});
