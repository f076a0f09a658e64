/*
 * Draws a price line with a fading area beneath it, over grid lines, with axis labels at the right
 * and tick texts below. The first render has a width of 0; the layout reading then stores the real
 * width, and the geometry is worked out again from the points, the time and that width. Line,
 * area, gradient, grid and ticks all read that one geometry object, so they stay in step with each
 * other.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import type { PricePoint } from '../../data/markets/types';
import { usePriceColors } from '../../theme/usePriceColors';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../ui/AppText';
import { AXIS_WIDTH, CHART_HEIGHT, GRID_LINES, chartGeometry, gridYOf } from './chartGeometry';

export interface ProbabilityChartProps {
  points: readonly PricePoint[];
  now: number;
  /**
   * Shown over the plot only while there is no line to draw; once there is one it is ignored.
   */
  placeholder?: ReactNode;
}

/**
 * Pixels a label is raised above its grid line's y, so that the line runs beside the text and not
 * along its top.
 */
const LABEL_LIFT = 7;

export function ProbabilityChart({ points, now, placeholder }: ProbabilityChartProps) {
  const { colors } = useTheme();
  const priceColors = usePriceColors();
  const [width, setWidth] = useState(0);
  // Compares `points` by identity, so a caller that builds a new array on each render makes the
  // geometry run each time.
  const geometry = useMemo(() => chartGeometry(points, now, width), [points, now, width]);
  const color = geometry.rising ? priceColors.up : priceColors.down;
  // An empty path string is the sign that there is nothing to draw: it leaves out both paths and
  // lets the placeholder in.
  const drawn = geometry.line !== '';

  // Rounded to whole pixels, so a layout change that rounds to the same number sets equal state
  // and recomputes nothing.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View>
      <View style={styles.box} onLayout={onLayout} testID="probability-chart">
        <Svg width={Math.max(width, 1)} height={CHART_HEIGHT}>
          <Defs>
            <LinearGradient
              id="chartFill"
              x1="0"
              y1={geometry.areaTop}
              x2="0"
              y2={CHART_HEIGHT}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor={color} stopOpacity={0.28} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {geometry.gridY.map((y) => (
            <Line
              key={y}
              x1={0}
              x2={geometry.plotWidth}
              y1={y}
              y2={y}
              stroke={colors.border}
              strokeWidth={1}
            />
          ))}
          {drawn ? <Path d={geometry.area} fill="url(#chartFill)" /> : null}
          {drawn ? (
            <Path
              d={geometry.line}
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null}
        </Svg>
        <View pointerEvents="none" style={styles.axis}>
          {GRID_LINES.map((g) => (
            <AppText
              key={g.label}
              variant="micro"
              color="textTertiary"
              style={[styles.axisLabel, { top: gridYOf(g.share) - LABEL_LIFT }]}
            >
              {g.label}
            </AppText>
          ))}
        </View>
        {!drawn && placeholder ? (
          <View style={styles.placeholder}>
            {/* A backing of the card's own ground keeps the text clear of the grid line behind it. */}
            <View style={[styles.backing, { backgroundColor: colors.card }]}>{placeholder}</View>
          </View>
        ) : null}
      </View>
      <View style={styles.ticks}>
        {geometry.ticks.length > 0 ? (
          geometry.ticks.map((tick, i) => (
            <AppText key={`${i}-${tick}`} variant="micro" color="textTertiary">
              {tick}
            </AppText>
          ))
        ) : (
          <AppText variant="micro" color="textTertiary">
            {' '}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The axis column, the placeholder's right edge and the tick row's margin share AXIS_WIDTH; change
 * one alone and they no longer line up with the plot.
 */
const styles = StyleSheet.create({
  box: { height: CHART_HEIGHT, position: 'relative' },
  axis: { position: 'absolute', right: 0, top: 0, width: AXIS_WIDTH, height: CHART_HEIGHT },
  axisLabel: { position: 'absolute', left: 8 },
  placeholder: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: AXIS_WIDTH,
    height: CHART_HEIGHT,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backing: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  ticks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    marginRight: AXIS_WIDTH,
  },
});
