import { chartTimeTicks } from '../ui/format';
import type { PricePoint } from '../../data/markets/types';

export const CHART_HEIGHT = 132;
export const CHART_INSET = 4;
export const AXIS_WIDTH = 40;
const PLOT_HEIGHT = CHART_HEIGHT - 2 * CHART_INSET;

/** Grid lines as a share of the plot height from its top, with their axis labels. */
export const GRID_LINES: readonly { share: number; label: string }[] = [
  { share: 0, label: '100%' },
  { share: 0.5, label: '50%' },
  { share: 1, label: '0%' },
];

export interface ChartGeometry {
  plotWidth: number;
  /** The line's path data; empty when no line is drawn. */
  line: string;
  /** The line closed down to the bottom of the chart box. */
  area: string;
  /** Top of the area, for the fill gradient; the bottom is the chart box's. */
  areaTop: number;
  rising: boolean;
  ticks: string[];
  gridY: number[];
}

const clamp01 = (p: number) => (p < 0 ? 0 : p > 1 ? 1 : p);
const fixed2 = (x: number) => (Math.round(x * 100) / 100).toFixed(2);

export function gridYOf(share: number): number {
  return CHART_INSET + share * PLOT_HEIGHT;
}

export function chartGeometry(
  points: readonly PricePoint[],
  now: number,
  width: number,
): ChartGeometry {
  const plotWidth = Math.max(0, width - AXIS_WIDTH);
  const hasLine = points.length >= 2;
  const first = points[0];
  const last = points[points.length - 1];
  const t0 = first?.t ?? 0;
  const tEnd = last ? Math.max(now, last.t) : now;
  const spans = hasLine && tEnd > t0;
  const rising = hasLine && last.p >= first.p;
  const gridY = plotWidth > 0 ? GRID_LINES.map((g) => gridYOf(g.share)) : [];
  const ticks = spans ? chartTimeTicks(t0, tEnd) : [];
  if (!spans || plotWidth <= 0) {
    return { plotWidth, line: '', area: '', areaTop: CHART_HEIGHT, rising, ticks, gridY };
  }
  // The last value is carried flat to `now`, so a quiet market still reaches the right edge.
  const all = [...points, { t: tEnd, p: last.p }];
  let top = CHART_HEIGHT;
  const coords = all.map(({ t, p }) => {
    // A non-finite probability would poison the whole path; draw it on the 0 % line.
    const y = CHART_INSET + (1 - clamp01(Number.isFinite(p) ? p : 0)) * PLOT_HEIGHT;
    if (y < top) top = y;
    return `${fixed2(((t - t0) / (tEnd - t0)) * plotWidth)} ${fixed2(y)}`;
  });
  const line = `M${coords.join(' L')}`;
  const area = `${line} L${fixed2(plotWidth)} ${fixed2(CHART_HEIGHT)} L0.00 ${fixed2(CHART_HEIGHT)} Z`;
  return { plotWidth, line, area, areaTop: top, rising, ticks, gridY };
}
