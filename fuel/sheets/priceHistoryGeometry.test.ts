/*
 * Pins down the numbers behind the price chart: axis range, point positions, line segments, area
 * strips, touch lookup, tooltip place and the summary figures. Inputs go through the real series
 * builder, so gaps in the data reach the geometry as separate runs.
 */
import { buildFuelTrendSeries, type FuelTrendSeries } from '@/fuel/sheets/fuelTrendSeries';
import {
  areaStrips,
  CHART_PAD_LEFT,
  nearestPointIndex,
  PLOT_BOTTOM,
  priceAxis,
  priceChartGeometry,
  segmentRect,
  shownIndex,
  tooltipPosition,
} from '@/fuel/sheets/priceHistoryGeometry';
import { trendStats } from '@/fuel/sheets/priceHistoryText';

/**
 * Values fall on 1 March onwards unless days names other dates; a null keeps its day but has no
 * price, which breaks the run.
 */
const series = (values: (number | null)[], days?: number[]): FuelTrendSeries =>
  buildFuelTrendSeries(
    values.map((e10, i) => ({
      date: `2026-03-${String(days ? days[i] : i + 1).padStart(2, '0')}`,
      e10,
      e5: null,
      b7: null,
      sdv: null,
    })),
    'e10',
  );

describe('price axis', () => {
  // Both ends are whole multiples of the step and lie outside the prices: with step 2.5, prices
  // from 140 to 152 get an axis from 137.5 to 155.
  test.each([
    // low, high, step, bottom, top
    [142.9, 142.9, 0.5, 142, 143.5],
    [139.9, 145.0, 1, 138, 146],
    [140, 152, 2.5, 137.5, 155],
    [130, 160, 5, 125, 165],
  ])('%p to %p', (low, high, step, bottom, top) => {
    expect(priceAxis(low, high)).toEqual({ step, bottom, top });
  });

  test('grid: three labelled lines, or one at a flat price', () => {
    // The middle label is halfway between the ends: (138 + 146) / 2 = 142.
    expect(priceChartGeometry(series([139.9, 145.0]), 300).grid.map((g) => g.label)).toEqual(['146.0p', '142.0p', '138.0p']);
    const flat = priceChartGeometry(series([142.9, 142.9, 142.9]), 300);
    expect(flat.grid.map((g) => g.label)).toEqual(['142.9p']);
    expect(new Set(flat.points.map((p) => p.y))).toEqual(new Set([flat.grid[0].y]));
  });
});

describe('placing the line', () => {
  test('days keep their place in time, and a gap in a run leaves no segment', () => {
    const g = priceChartGeometry(series([140, null, 142]), 258);
    // plot 200 wide over two days: the empty day 2 stays at x 148 unused
    expect(g.plotWidth).toBe(200);
    expect(g.points.map((p) => p.x)).toEqual([CHART_PAD_LEFT, CHART_PAD_LEFT + 200]);
    expect(g.segments).toEqual([]);
    expect(g.strips).toEqual([]);
  });

  test('one segment per neighbour pair within each run only', () => {
    // Days 1 to 3 form one run with two segments; day 5 stands alone and adds a point but no
    // segment.
    const g = priceChartGeometry(series([140, 141, 142, 139], [1, 2, 3, 5]), 300);
    expect(g.points).toHaveLength(4);
    expect(g.segments).toHaveLength(2);
  });

  test('a narrow card still has a plot at least 1 wide', () => {
    expect(priceChartGeometry(series([140, 141]), 20).plotWidth).toBe(1);
  });

  test('a segment is a rectangle centred on its midpoint and turned by its angle', () => {
    // A 30-40-50 triangle: the midpoint is (15, 20) and the length 50, so the unturned box starts
    // 25 left of the middle. The 1.25 is half the line's thickness.
    expect(segmentRect({ x: 0, y: 0 }, { x: 30, y: 40 })).toEqual({
      left: 15 - 25,
      top: 20 - 1.25,
      length: 50,
      angle: Math.atan2(40, 30),
    });
  });

  test('the area under a segment is strips about 3 wide reaching the plot bottom', () => {
    // Nine units split into three strips set 3 apart; a width of 3.5 makes neighbours overlap by
    // half a unit. Each top follows the line at the strip's middle: at x 51.5 it is 40 + 60 × 1.5
    // / 9 = 50.
    const strips = areaStrips({ x: 50, y: 40 }, { x: 59, y: 100 });
    expect(strips).toHaveLength(3);
    expect(strips.map((s) => s.left)).toEqual([50, 53, 56]);
    expect(strips[0].width).toBeCloseTo(3.5);
    expect(strips[0].top).toBeCloseTo(50);
    expect(strips.every((s) => s.top + s.height === PLOT_BOTTOM)).toBe(true);
    // very short segments still get two strips
    expect(areaStrips({ x: 50, y: 40 }, { x: 51, y: 40 })).toHaveLength(2);
  });
});

describe('inspecting', () => {
  // Touches are measured from the plot's left edge, while these x values include the left padding
  // of 48. A touch at 50 is therefore x 98, midway between 48 and 148.
  const points = [{ x: 48, y: 0 }, { x: 148, y: 0 }, { x: 248, y: 0 }];

  test.each([
    [0, 0],
    [49, 0],
    [50, 0], // half way: the earlier point
    [51, 1],
    [400, 2],
  ])('a touch at %p inspects point %p', (touchX, index) => {
    expect(nearestPointIndex(points, touchX)).toBe(index);
  });

  test('an inspected index that no longer exists shows the last point', () => {
    expect(shownIndex(null, 3)).toBe(2);
    expect(shownIndex(1, 3)).toBe(1);
    expect(shownIndex(5, 3)).toBe(2);
  });

  test('the tooltip stays inside the card', () => {
    // Unclamped, the box starts 55 left of the point and 47 above it, as the second case shows.
    // The first would start at 5 and is held at the left padding; the third would start at 235 and
    // is held at 180.
    expect(tooltipPosition({ x: 60, y: 10 }, 300)).toEqual({ left: CHART_PAD_LEFT, top: 2 });
    expect(tooltipPosition({ x: 150, y: 100 }, 300)).toEqual({ left: 95, top: 53 });
    expect(tooltipPosition({ x: 290, y: 100 }, 300)).toEqual({ left: 180, top: 53 });
  });
});

describe('statistics', () => {
  // The fourth figure is the last price minus the first. Its sign comes from the unrounded
  // difference, so a fall of 0.03 reads "-0.0p", and only a rise is red.
  const change = (values: number[]) => trendStats(series(values).points, '#10b981')[3];

  test.each([
    [[140.03, 140.0], '-0.0p', 'green'],
    [[140, 140], '+0.0p', 'green'],
    [[140, 141.5], '+1.5p', 'red'],
    [[141.5, 140], '-1.5p', 'green'],
  ])('%p reads %p', (values, text, colour) => {
    const stat = change(values);
    expect(stat.label).toBe('30d');
    expect(stat.value).toBe(text);
    expect(stat.color).toBe(colour === 'green' ? '#10b981' : '#ef4444');
  });

  test('low, high and now', () => {
    // Now is the latest point, not an extreme, and takes the fuel colour passed in.
    expect(trendStats(series([141, 139.9, 145, 142.3]).points, '#abcdef').slice(0, 3)).toEqual([
      { label: 'Low', value: '139.9p', color: '#10b981' },
      { label: 'High', value: '145.0p', color: '#ef4444' },
      { label: 'Now', value: '142.3p', color: '#abcdef' },
    ]);
  });
});
