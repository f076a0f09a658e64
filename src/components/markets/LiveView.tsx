import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

export interface LiveViewProps {
  live: boolean;
  /** A worklet giving the animated part of the style from the row's shared values. */
  animate: () => ViewStyle;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children?: ReactNode;
}

/**
 * An animated view once `live`; before that a plain view drawn with the style the worklet
 * gives now, which is its resting look since nothing has moved it yet.
 */
export function LiveView({ live, animate, style, ...rest }: LiveViewProps) {
  if (live) return <AnimatedLiveView animate={animate} style={style} {...rest} />;
  return <View style={[style, animate()]} {...rest} />;
}

function AnimatedLiveView({ animate, style, ...rest }: Omit<LiveViewProps, 'live'>) {
  const animated = useAnimatedStyle(animate);
  return <Animated.View style={[style, animated]} {...rest} />;
}
