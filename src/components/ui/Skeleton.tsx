/*
 * Draws a placeholder block whose opacity swings between 0.4 and 1. A shared value holds the
 * opacity, an effect starts the endless animation after mounting, and the animated style reads the
 * value without redrawing the component.
 */
import { useEffect } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  Easing,
} from 'react-native-reanimated';

import { useTheme } from '../../theme/ThemeProvider';

const SKELETON_PULSE_MS = 800;

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A block that pulses on the UI thread while its content loads. */
export function Skeleton({ width = '100%', height = 14, radius, style }: SkeletonProps) {
  const theme = useTheme();
  const opacity = useSharedValue(0.4);
  // -1 repeats without end and true plays every second run backwards, so a full swing takes 1600
  // ms: 800 up to 1 and 800 back to 0.4.
  useEffect(() => {
    opacity.set(
      withRepeat(
        withTiming(1, { duration: SKELETON_PULSE_MS, easing: Easing.inOut(Easing.quad) }),
        -1,
        true,
      ),
    );
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // pulse comes last so that an opacity in the caller's style cannot replace the animated one. A
  // radius of 0 is kept; only a missing one falls back to the theme.
  return (
    <Animated.View
      testID="skeleton"
      style={[
        {
          width,
          height,
          borderRadius: radius ?? theme.radius.xs,
          backgroundColor: theme.colors.skeleton,
        },
        style,
        pulse,
      ]}
    />
  );
}
