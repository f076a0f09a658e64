import type { ReactElement } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface AxisGradientProps {
  /** Top to bottom, or left to right. */
  direction: 'down' | 'right';
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 to 1; spread evenly without them. */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}

/** A linear gradient along one axis of its view. */
export declare function AxisGradient(props: AxisGradientProps): ReactElement;
