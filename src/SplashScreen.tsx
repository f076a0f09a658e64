import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BrandLockup } from './components/ui/BrandLockup';
import { darkTheme } from './theme';

export const SPLASH_HOLD_MS = 4650;
export const SPLASH_FADE_MS = 350;

export function SplashScreen() {
  const [done, setDone] = useState(false);
  const opacity = useSharedValue(1);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    const finish = () => setDone(true);
    // The hold is a JS timer, not withDelay: with reduce motion on, Reanimated skips
    // delays and jumps timings to their end, so the splash would go on its first frame.
    // Then it stays whole for the fade's time too and goes without fading.
    const timer = reduceMotion
      ? setTimeout(finish, SPLASH_HOLD_MS + SPLASH_FADE_MS)
      : setTimeout(() => {
          opacity.value = withTiming(0, { duration: SPLASH_FADE_MS }, (finished) => {
            if (finished) scheduleOnRN(finish);
          });
        }, SPLASH_HOLD_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimation(opacity);
    };
  }, [opacity, reduceMotion]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (done) return null;
  return (
    // Not "box-none": while drawn, also during the fade, it swallows touches.
    <Animated.View style={[styles.cover, fade]} pointerEvents="auto" testID="splash">
      <StatusBar style="light" />
      <BrandLockup widthRatio={0.55} maxWidth={230} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkTheme.colors.background,
  },
});
