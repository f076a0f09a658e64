/*
 * Checks the web `TabFreeze` inside real navigators: tabs within a stack that can also show a
 * transparent sheet. A ticking view logs each render in `drawings`, which tells a frozen tab from
 * one that is merely hidden. Fake timers drive both the ticks and the zero-delay timer that
 * `TabFreeze` waits for before it freezes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabFreeze } from './TabFreeze.web';

type TabRoutes = { Home: undefined; Discover: undefined };
type Root = { Tabs: undefined; Sheet: undefined };
const Tab = createBottomTabNavigator<TabRoutes>();
const Stack = createNativeStackNavigator<Root>();
const ref = createRef<NavigationContainerRef<TabRoutes & Root>>();
/** The seconds each drawing of the ticking view showed. */
const drawings: number[] = [];

/** A countdown-like view: it draws again every second. */
function Ticking() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    // The interval keeps running while the view is frozen. Each tick adds one to the latest value,
    // so the missed ticks add up and show on return.
    const id = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(id);
  }, []);
  drawings.push(seconds);
  return <Text testID="ticks">{String(seconds)}</Text>;
}

function Home() {
  return <Text>Home body</Text>;
}

function Tabs() {
  // `screenLayout` wraps each screen within its own route context, where `TabFreeze` finds the
  // tab's key and the state of the tab navigator.
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, animation: 'none', freezeOnBlur: true }}
      screenLayout={({ children }) => <TabFreeze>{children}</TabFreeze>}
    >
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Discover" component={Ticking} />
    </Tab.Navigator>
  );
}

function Sheet() {
  return <Text>Sheet body</Text>;
}

/** The tabs in a stack with a see-through sheet route over them, as in the app. */
function Frame() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen
          name="Sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal', animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * `act` renders the updates caused by the timers before the next check reads the screen.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// As on the web build, the screens only hide an unfocused tab; the phone's would freeze it.
beforeAll(() => enableScreens(false));
beforeEach(() => {
  jest.useFakeTimers();
  drawings.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('a tab behind another on the web build', () => {
  // In the second case Discover is built without ever having had the focus, so it is behind Home
  // from its first render.
  it.each([
    ['visited and left', () => ref.current!.navigate('Discover')],
    ['only preloaded', () => ref.current!.dispatch(CommonActions.preload('Discover'))],
  ])('does not draw while hidden when %s, and draws the time it missed on return', (_n, reach) => {
    render(<Frame />);
    act(reach);
    // Leaves Discover in the first case; in the second Home already has the focus.
    act(() => ref.current!.navigate('Home'));
    // Fires the zero-delay timer, after which the hidden tab is frozen.
    run(0);
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
    const before = drawings.length;
    // One second per `act`, so that each tick has its own chance to draw; a single jump could
    // merge them into one render.
    for (let second = 0; second < 5; second += 1) run(1000);
    expect(drawings.slice(before)).toEqual([]);
    // Focus lifts the freeze in the same render, with no timer to wait for, so the five missed
    // ticks show at once.
    act(() => ref.current!.navigate('Discover'));
    expect(screen.getByTestId('ticks')).toHaveTextContent('5');
    run(1000);
    expect(screen.getByTestId('ticks')).toHaveTextContent('6');
  });

  it('keeps the tab in front drawing under a sheet', () => {
    render(<Frame />);
    act(() => ref.current!.navigate('Discover'));
    // The sheet joins the outer stack; the tab navigator's own state still points at Discover, so
    // it counts as in front.
    act(() => ref.current!.navigate('Sheet'));
    run(0);
    for (let second = 0; second < 3; second += 1) run(1000);
    expect(screen.getByTestId('ticks', { includeHiddenElements: true })).toHaveTextContent('3');
  });
});
