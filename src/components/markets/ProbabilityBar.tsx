/*
 * Draws a two-colour bar that splits at the down share, with the down colour on the left and the
 * up colour on the right; it is memoised, so a parent's redraw with equal props is skipped.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AxisGradient } from '../ui';

const SEAM_HALF_WIDTH = 0.012;

export interface ProbabilityBarProps {
  upPercent: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** Stops of the down colour up to the down share, then a soft seam into the up colour. */
function barStops(upPercent: number): [number, number, number, number] {
  // NaN or an infinite percent falls back to an even split; 40 gives s = 0.6 and the stops 0,
  // 0.588, 0.612, 1.
  const up = Number.isFinite(upPercent) ? upPercent : 50;
  const s = 1 - Math.min(1, Math.max(0, up / 100));
  return [0, Math.max(0, s - SEAM_HALF_WIDTH), Math.min(1, s + SEAM_HALF_WIDTH), 1];
}

function ProbabilityBarView({ upPercent, height = 9, style }: ProbabilityBarProps) {
  const { colors } = useTheme();
  return (
    <AxisGradient
      direction="right"
      colors={[colors.down, colors.down, colors.up, colors.up]}
      locations={barStops(upPercent)}
      style={[{ height, borderRadius: height / 2 }, style]}
      testID="probability-bar"
    />
  );
}

export const ProbabilityBar = memo(ProbabilityBarView);
