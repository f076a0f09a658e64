/*
 * Turns a series of numbers into a small line without axes. sparklinePath builds the SVG path
 * text, and the component draws it, coloured by the change from first to last value unless a
 * colour is given. Both memos compare the array by identity, so new data must come as a new array,
 * not a changed one.
 */
import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { usePriceColors } from '../../theme/usePriceColors';

export interface SparklineProps {
  data: readonly number[];
  width?: number;
  height?: number;
  strokeWidth?: number;
  color?: string;
}

/** The line through the series: lowest value on the bottom edge, highest on the top. */
export function sparklinePath(data: readonly number[], width: number, height: number): string {
  // Dropped values leave no gap: the remaining points are spread evenly over the full width.
  const points = data.filter((v) => Number.isFinite(v));
  if (points.length < 2) return '';
  const min = Math.min(...points);
  const max = Math.max(...points);
  // A flat series has a range of 0; dividing by 1 instead avoids NaN and puts the line on the
  // bottom edge.
  const range = max - min || 1;
  const step = width / (points.length - 1);
  // SVG y grows downwards, hence the subtraction from height. The values 1, 3, 2 in a 60 by 24 box
  // give M0.00,24.00 L30.00,0.00 L60.00,12.00.
  return (
    'M' +
    points
      .map(
        (v, i) => `${(i * step).toFixed(2)},${(height - ((v - min) / range) * height).toFixed(2)}`,
      )
      .join(' L')
  );
}

function SparklineView({
  data,
  width = 60,
  height = 24,
  strokeWidth = 1.5,
  color,
}: SparklineProps) {
  const { colorFor } = usePriceColors();
  const path = useMemo(() => sparklinePath(data, width, height), [data, width, height]);
  if (!path) return null;
  // A non-empty path means at least two finite values, so both the first and the last exist.
  const finite = data.filter((v) => Number.isFinite(v));
  const stroke = color ?? colorFor(finite[finite.length - 1] - finite[0]);
  return (
    <Svg width={width} height={height}>
      <Path
        d={path}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export const Sparkline = memo(SparklineView);
