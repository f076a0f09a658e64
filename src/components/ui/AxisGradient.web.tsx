import { View, type ViewStyle } from 'react-native';

import type { AxisGradientProps } from './AxisGradient';

const ANGLE = { down: '180deg', right: '90deg' } as const;

/**
 * The gradient library's web view measures itself and draws again to find its angle, which an
 * axis-aligned gradient does not need: its angle is the same at every size. Drawn straight as
 * one CSS gradient instead, with no layout reading per card.
 */
export function AxisGradient({ direction, colors, locations, style, ...rest }: AxisGradientProps) {
  const stops = colors.map((color, i) =>
    locations?.[i] === undefined
      ? color
      : `${color} ${Math.min(100, Math.max(0, locations[i] * 100))}%`,
  );
  // The browser's View takes a background image, which the phone's style type leaves out.
  const image = { backgroundImage: `linear-gradient(${ANGLE[direction]}, ${stops.join(', ')})` };
  return <View {...rest} style={[style, image as ViewStyle]} />;
}
