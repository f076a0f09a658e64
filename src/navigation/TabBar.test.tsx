/*
 * Renders the real `TabBar` in a bottom-tab navigator with four tiny screens and checks its badge,
 * presses, layout and background building of tabs. The activity source is mocked, so a test picks
 * the data by setting a return value before it renders. Screen bodies log their names in
 * `mounted`, and `ref` tells which tab has the focus. Fake timers drive the preloading, and the
 * idle-callback globals are removed before each test, so a test that does not install its own
 * takes the timer path.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useActivityItems } from './activitySource';
import { FEATURE_READY } from './features';
import { TabBar } from './TabBar';
import type { TabParams } from './types';
import { loadIconFont } from '../components/ui/testing/loadIconFont';

loadIconFont();

// Jest hoists this call above the imports, so the mock is in place before `TabBar` and the hooks
// it uses are loaded.
jest.mock('./activitySource', () => ({ useActivityItems: jest.fn(() => ({})) }));
const activityItems = useActivityItems as jest.MockedFunction<typeof useActivityItems>;

const Tab = createBottomTabNavigator<TabParams>();
const NAMES = ['Home', 'Discover', 'Activity', 'Profile'] as const;

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/**
 * Gets a name at every render of a body, not just at mount, so the exact-list checks would also
 * fail if a body drew twice.
 */
let mounted: string[];
function screenFor(name: string) {
  return function Body() {
    mounted.push(name);
    return <Text>{`${name} body`}</Text>;
  };
}
/**
 * Built once at load so that each tab keeps the same component between renders; a component
 * created during render would remount its screen.
 */
const BODIES = Object.fromEntries(NAMES.map((n) => [n, screenFor(n)]));

function Frame({
  listeners,
  insets,
}: {
  listeners?: Partial<
    Record<(typeof NAMES)[number], { tabPress?: (e: { preventDefault: () => void }) => void }>
  >;
  insets?: { top: number; bottom: number; left: number; right: number };
}) {
  const tree: ReactNode = (
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        tabBar={(p) => <TabBar {...p} />}
        screenOptions={{ headerShown: false, animation: 'none', freezeOnBlur: true }}
      >
        {NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={BODIES[name]}
            options={{ tabBarButtonTestID: `tab-${name}` }}
            listeners={listeners?.[name]}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
  // The provider goes around the whole tree, so the bar's `useSafeAreaInsets` reads fixed numbers.
  return insets ? (
    <SafeAreaInsetsContext.Provider value={insets}>{tree}</SafeAreaInsetsContext.Provider>
  ) : (
    tree
  );
}
/**
 * `Frame` reads this only when it renders, after the module has loaded, so it may be declared
 * below it.
 */
const ref = createRef<NavigationContainerRef<TabParams>>();
const focusedTab = () => ref.current?.getCurrentRoute()?.name;

const idle = globalThis as Idle;
/**
 * Read at load, before the first `beforeEach` deletes the globals, so that `afterEach` can put the
 * originals back.
 */
const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

// The deletes come after `useFakeTimers`, which may put its own idle functions on the global. The
// return value is set again because `mockReset` clears what the previous test configured.
beforeEach(() => {
  jest.useFakeTimers();
  mounted = [];
  activityItems.mockReset();
  activityItems.mockReturnValue({});
  delete idle.requestIdleCallback;
  delete idle.cancelIdleCallback;
});
// `restoreAllMocks` also undoes the replaced `FEATURE_READY.activity`. Where the platform had no
// idle functions, the globals end up as undefined, which `usePreloadTabs` treats like missing ones
// because it checks their type.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  idle.requestIdleCallback = saved.request;
  idle.cancelIdleCallback = saved.cancel;
});

describe('unread badge', () => {
  it('with the activity flag off shows no badge and skips the activity query', () => {
    // The mock answers with two unread items even when told to skip, so a missing badge cannot be
    // put down to empty data.
    activityItems.mockReturnValue({ data: [{ read: false }, { read: false }] });
    render(<Frame />);
    expect(screen.queryByTestId('tab-Activity-badge')).toBeNull();
    expect(screen.getByTestId('tab-Activity').props.accessibilityLabel).toBe('Activity');
    expect(activityItems).toHaveBeenCalled();
    // All calls are checked, since a single render with `skip: false` would be enough to start the
    // query.
    for (const [options] of activityItems.mock.calls) expect(options).toEqual({ skip: true });
  });

  it('with the flag on reads 9+ for 12 unread while the label gives the full count', () => {
    // The flags are declared `as const`, so the type of `activity` is the literal `false`; the
    // cast lets `true` through.
    jest.replaceProperty(FEATURE_READY, 'activity', true as never);
    // Twelve unread items and a read one: the read item must not count, so the label says 12, not
    // 13.
    const items = [...Array.from({ length: 12 }, () => ({ read: false })), { read: true }];
    activityItems.mockReturnValue({ data: items });
    render(<Frame />);
    expect(activityItems).toHaveBeenLastCalledWith({ skip: false });
    expect(screen.getByTestId('tab-Activity-badge')).toHaveTextContent('9+');
    expect(screen.getByTestId('tab-Activity').props.accessibilityLabel).toBe('Activity, 12 unread');
    // Only the Activity tab carries the count.
    expect(screen.queryByTestId('tab-Home-badge')).toBeNull();
    expect(screen.getByTestId('tab-Home').props.accessibilityLabel).toBe('Home');
  });

  it('with the flag on and an unreadable answer shows no badge', () => {
    jest.replaceProperty(FEATURE_READY, 'activity', true as never);
    // A string where a list is expected: the bar must still render and end up with no count.
    activityItems.mockReturnValue({ data: 'broken' as never });
    render(<Frame />);
    expect(screen.queryByTestId('tab-Activity-badge')).toBeNull();
  });
});

describe('presses', () => {
  it('navigates to an unfocused tab and marks it selected', () => {
    render(<Frame />);
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // No listener cancels this press, so the bar goes on from emitting `tabPress` to navigating.
    fireEvent.press(screen.getByTestId('tab-Discover'));
    expect(focusedTab()).toBe('Discover');
    expect(screen.getByTestId('tab-Discover').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a cancelled tabPress keeps the current tab; pressing the focused tab only emits the event', () => {
    // Calling `preventDefault` marks the event, and `TabBar` reads that mark before it navigates.
    const cancel = jest.fn((e: { preventDefault: () => void }) => e.preventDefault());
    const homePress = jest.fn();
    render(<Frame listeners={{ Profile: { tabPress: cancel }, Home: { tabPress: homePress } }} />);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('Home');

    const navigate = jest.spyOn(ref.current!, 'navigate');
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(homePress).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('Home');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // With no inset the padding is 8 and the height 62 + 8 = 70; with an inset of 20 they are 20 and
  // 82, so the inset replaces the spacing and is not added to it.
  it.each([
    ['no bottom inset: the sm spacing', 0, 8],
    ['a bottom inset: the inset', 20, 20],
  ])('%s', (_name, bottom, space) => {
    render(<Frame insets={{ top: 0, left: 0, right: 0, bottom }} />);
    const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(style.paddingBottom).toBe(space);
    expect(style.height).toBe(62 + space);
  });
});

describe('preloading', () => {
  it('builds Discover, Activity, then Profile, 1200 ms after mount and 300 ms apart without idle callbacks', async () => {
    render(<Frame />);
    expect(mounted).toEqual(['Home']);
    await act(async () => {
      // 1499 ms, one short of the first build: the timer at 1200 ms only schedules a step, and
      // that step waits another 300 ms.
      await jest.advanceTimersByTimeAsync(1200 + 300 - 1);
    });
    expect(mounted).toEqual(['Home']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mounted).toEqual(['Home', 'Discover']);
    await act(async () => {
      // Brings the clock to 1799 ms; the second step is due at 1800 ms, and the third at 2100 ms.
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(mounted).toEqual(['Home', 'Discover']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mounted).toEqual(['Home', 'Discover', 'Activity']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(mounted).toEqual(['Home', 'Discover', 'Activity', 'Profile']);
    // Built in the background: the focus stays on Home.
    expect(focusedTab()).toBe('Home');
  });

  it('uses idle callbacks with a 2000 ms time-out when the platform has them', async () => {
    const queue: (() => void)[] = [];
    // Holds the callback until the test runs it by hand; the new queue length returned by `push`
    // serves as the handle.
    const request = jest.fn((cb: () => void, _options?: { timeout: number }) => queue.push(cb));
    idle.requestIdleCallback = request;
    // Needed although it is not checked here: unless both functions exist, the hook falls back to
    // timers.
    idle.cancelIdleCallback = jest.fn();
    render(<Frame />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1199);
    });
    expect(request).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][1]).toEqual({ timeout: 2000 });
    expect(mounted).toEqual(['Home']);
    await act(async () => {
      // Runs one step: it builds Discover and asks at once for the next idle slot, hence two
      // requests in total.
      queue.shift()!();
    });
    expect(mounted).toEqual(['Home', 'Discover']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('unmounting before the start cancels the 1200 ms timer', async () => {
    const request = jest.fn(() => 1);
    idle.requestIdleCallback = request;
    idle.cancelIdleCallback = jest.fn();
    const { unmount } = render(<Frame />);
    await act(async () => {
      // Stops short of the 1200 ms start; the 5000 ms after the unmount would run well past it if
      // the timer were still alive.
      await jest.advanceTimersByTimeAsync(1000);
    });
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('unmounting between steps cancels the pending idle callback', async () => {
    const cancel = jest.fn();
    // Hands out a handle but never runs the callback, so one request is still pending at the
    // unmount and its handle must reach `cancel`.
    idle.requestIdleCallback = jest.fn(() => 42);
    idle.cancelIdleCallback = cancel;
    const { unmount } = render(<Frame />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1200);
    });
    unmount();
    expect(cancel).toHaveBeenCalledWith(42);
  });
});
