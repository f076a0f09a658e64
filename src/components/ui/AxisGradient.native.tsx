/*
 * Draws the gradient with expo-linear-gradient; the ends come after the other props, so direction
 * alone sets the axis.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { AxisGradientProps } from './AxisGradient';

const ENDS = {
  down: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  right: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
} as const;

export function AxisGradient({ direction, ...rest }: AxisGradientProps) {
  return <LinearGradient {...rest} {...ENDS[direction]} />;
}
