import type * as Testing from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as Reanimated from 'react-native-reanimated';

import type * as Splash from './SplashScreen';

type Shown = { runTo(ms: number): void; opacity(): number | undefined };

// Reanimated reads the system's reduce-motion setting once, when it loads, so each case
// runs in a module registry of its own with the setting in place. The whole case runs
// inside it: React Native loads parts of itself lazily, during the render.
function withSplash(reduceMotion: boolean, check: (splash: Shown) => void) {
  (global as Record<string, unknown>)._REANIMATED_IS_REDUCED_MOTION = reduceMotion;
  jest.isolateModules(() => {
    const react: typeof ReactModule = require('react');
    const testing: typeof Testing = require('@testing-library/react-native/pure');
    const animated: typeof Reanimated = require('react-native-reanimated');
    const { SplashScreen }: typeof Splash = require('./SplashScreen');
    animated.setUpTests();
    // Not JSX: that would build the element with this file's own copy of React.
    testing.render(react.createElement(SplashScreen));
    let elapsed = 0;
    check({
      runTo(ms) {
        testing.act(() => jest.advanceTimersByTime(ms - elapsed));
        elapsed = ms;
      },
      opacity() {
        const cover = testing.screen.queryByTestId('splash');
        return cover ? (animated.getAnimatedStyle(cover).opacity as number) : undefined;
      },
    });
    testing.cleanup();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (global as Record<string, unknown>)._REANIMATED_IS_REDUCED_MOTION;
});

describe('SplashScreen', () => {
  it('holds whole for 4650 ms, fades over 350 ms and then goes', () => {
    withSplash(false, (splash) => {
      splash.runTo(4649);
      expect(splash.opacity()).toBe(1);
      splash.runTo(4650 + 175);
      expect(splash.opacity()).toBeGreaterThan(0.1);
      expect(splash.opacity()).toBeLessThan(0.9);
      splash.runTo(5100);
      expect(splash.opacity()).toBeUndefined();
    });
  });

  it('holds whole for 5000 ms with reduce motion on, then goes without fading', () => {
    // Reanimated's development build says once, as it loads, that motion is reduced.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    withSplash(true, (splash) => {
      splash.runTo(20);
      expect(splash.opacity()).toBe(1);
      splash.runTo(4999);
      expect(splash.opacity()).toBe(1);
      splash.runTo(5000);
      expect(splash.opacity()).toBeUndefined();
    });
    expect(warn.mock.calls).toEqual([
      [expect.stringContaining('Reduced motion setting is enabled on this device.')],
    ]);
  });
});
