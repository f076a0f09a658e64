/*
 * Checks how price points and a width become SVG path strings, grid heights and time ticks.
 * Expected numbers follow from a 40 px axis taken off the width and a 124 px plot inset 4 px from
 * the top, so a probability p sits at y = 4 + (1 - p) * 124.
 */
import { chartGeometry } from './chartGeometry';

const T = 1_700_000_000_000;
const MIN = 60_000;

describe('chartGeometry', () => {
  it('maps points across the plot and carries the last value flat to now', () => {
    const g = chartGeometry(
      [
        { t: T, p: 0.5 },
        { t: T + 30 * MIN, p: 1 },
      ],
      T + 60 * MIN,
      240,
    );
    expect(g.plotWidth).toBe(200);
    // The span is 60 minutes over 200 px, so the point at 30 minutes lands on x = 100; 0.5 gives y
    // = 66 and 1 gives y = 4.
    expect(g.line).toBe('M0.00 66.00 L100.00 4.00 L200.00 4.00');
    expect(g.area).toBe('M0.00 66.00 L100.00 4.00 L200.00 4.00 L200.00 132.00 L0.00 132.00 Z');
    expect(g.areaTop).toBe(4);
    expect(g.rising).toBe(true);
    expect(g.ticks).toEqual(['1h ago', '40m', '20m', 'now']);
    expect(g.gridY).toEqual([4, 66, 128]);
  });

  it.each([
    ['no points', []],
    ['one point', [{ t: T, p: 0.4 }]],
    [
      'two points at one time',
      [
        { t: T, p: 0.4 },
        { t: T, p: 0.6 },
      ],
    ],
  ])('draws no line for %s and keeps the grid', (_name, points) => {
    const g = chartGeometry(points, T, 300);
    expect(g.line).toBe('');
    expect(g.area).toBe('');
    expect(g.ticks).toEqual([]);
    // The grid depends on the plot width alone, 260 px here, so it stays when there is no time
    // span to draw.
    expect(g.gridY).toEqual([4, 66, 128]);
  });

  it('takes the last point as the end when it lies after now', () => {
    const g = chartGeometry(
      [
        { t: T, p: 0.2 },
        { t: T + 2 * MIN, p: 0.2 },
      ],
      T + MIN,
      140,
    );
    // The carried point falls on the last one because both end at T + 2 min, hence the repeated
    // coordinate.
    expect(g.line).toBe('M0.00 103.20 L100.00 103.20 L100.00 103.20');
    expect(g.ticks).toEqual(['2m ago', 'now']);
  });

  it.each([
    ['flat history draws rising', 0.5, 0.5, true],
    ['falling history', 0.6, 0.4, false],
  ])('%s', (_name, first, last, rising) => {
    const g = chartGeometry(
      [
        { t: T, p: first },
        { t: T + MIN, p: last },
      ],
      T + MIN,
      100,
    );
    expect(g.rising).toBe(rising);
  });

  it('clamps probabilities outside 0..1 onto the 100% and 0% lines', () => {
    const g = chartGeometry(
      [
        { t: T, p: 1.4 },
        { t: T + MIN, p: -0.3 },
      ],
      T + MIN,
      140,
    );
    expect(g.line).toBe('M0.00 4.00 L100.00 128.00 L100.00 128.00');
  });

  it('draws nothing in a box no wider than the axis', () => {
    const g = chartGeometry(
      [
        { t: T, p: 0.2 },
        { t: T + MIN, p: 0.3 },
      ],
      T + MIN,
      40,
    );
    expect(g.plotWidth).toBe(0);
    expect(g.line).toBe('');
    // A width of 40 leaves 0 px of plot, which drops the grid as well as the line.
    expect(g.gridY).toEqual([]);
  });
});
