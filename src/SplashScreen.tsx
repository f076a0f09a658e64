import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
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

  useEffect(() => {
    const finish = () => setDone(true);
    opacity.value = withDelay(
      SPLASH_HOLD_MS,
      withTiming(0, { duration: SPLASH_FADE_MS }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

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
