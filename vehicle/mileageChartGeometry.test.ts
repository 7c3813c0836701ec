/*
 * Checks the numbers behind the mileage chart without drawing anything. Readings go through the
 * real analysis first, so the geometry is tested on the sorted points, extremes and flags it would
 * actually receive. The cases cover scaling and its degenerate inputs, grid labels, choosing a
 * point from a press, and how flags and selection shape the dots.
 */
import { Colors } from '@/frame/theme';
import { analyseMileage } from '@/vehicle/mileage';
import {
  chartGeometry,
  dotFlags,
  dotStyle,
  gridLabel,
  mileageLineColour,
  nearestPointIndex,
  shownPointIndex,
} from '@/vehicle/mileageChartGeometry';

const reading = (mileage: number, date: string) => ({ mileage, odometer_unit: 'mi', date });

describe('chartGeometry', () => {
  // 348 less gutters of 38 and 10 leaves 300. The range of 40,000 is padded by 8 %, or 3,200, at
  // both ends, giving grid values of 63,200, 40,000 and 16,800.
  test('points span the plot from the left gutter, higher mileage drawn higher', () => {
    const analysis = analyseMileage([reading(20000, '2020-01-01'), reading(60000, '2022-01-01')]);
    const g = chartGeometry(analysis, 348);
    expect(g.plotWidth).toBe(300);
    expect(g.points[0].x).toBe(38);
    expect(g.points[1].x).toBe(338);
    expect(g.points[0].y).toBeGreaterThan(g.points[1].y);
    expect(g.grid.map((l) => l.y)).toEqual([12, 76, 140]);
    expect(g.grid.map((l) => l.label)).toEqual(['63k', '40k', '17k']);
  });

  test('a zero or tiny width still gives a plot one unit wide', () => {
    const analysis = analyseMileage([reading(1000, '2020-01-01'), reading(2000, '2021-01-01')]);
    expect(chartGeometry(analysis, 0).plotWidth).toBe(1);
  });

  // The time span is held to at least 1, so the offset is 0 divided by 1 instead of 0 divided by
  // 0.
  test('two points at the same instant both sit at the left gutter', () => {
    const analysis = analyseMileage([reading(1000, '2020-01-01'), reading(2000, '2020-01-01')]);
    expect(chartGeometry(analysis, 300).points.map((p) => p.x)).toEqual([38, 38]);
  });

  // The range is likewise held to 1, which centres the value; the comparison is approximate
  // because the padding brings floating-point error.
  test('equal mileages sit on the middle grid line, which is labelled with them', () => {
    const analysis = analyseMileage([reading(45000, '2020-01-01'), reading(45000, '2021-01-01')]);
    const g = chartGeometry(analysis, 300);
    for (const p of g.points) expect(p.y).toBeCloseTo(76, 9);
    expect(g.grid[1].label).toBe('45k');
  });

  // The fall of 400 is under the 500 mile threshold, so the segment is red while no point is
  // flagged.
  test('every fall draws a red segment, even one too small to flag', () => {
    const analysis = analyseMileage([
      reading(10000, '2020-01-01'),
      reading(9600, '2021-01-01'),
      reading(15000, '2022-01-01'),
    ]);
    expect(chartGeometry(analysis, 300).segments.map((s) => s.falling)).toEqual([true, false]);
    expect(analysis.inconsistencyPoints).toEqual([]);
    expect(analysis.clockingPoints).toEqual([]);
  });
});

// The test against 1,000 comes before rounding, so 999.6 is written as 1000 and not 1k. Negative
// values can arise when padding pushes the low end below zero.
test.each([
  [63200, '63k'],
  [1000, '1k'],
  [999.6, '1000'],
  [999.4, '999'],
  [16800, '17k'],
  [-120.4, '-120'],
])('grid label of %p is %p', (value, expected) => {
  expect(gridLabel(value)).toBe(expected);
});

describe('nearestPointIndex', () => {
  // Points are in chart coordinates and presses are relative to the left gutter, so 38 is added: a
  // press at 50 means 88, midway between 38 and 138.
  const points = [{ x: 38, y: 0 }, { x: 138, y: 0 }, { x: 238, y: 0 }];
  test.each([
    [0, 0],
    [40, 0],
    [50, 0], // halfway between the first two: the earlier wins
    [51, 1],
    [500, 2],
    [-30, 0],
  ])('a press at %p within the layer picks %p', (location, expected) => {
    expect(nearestPointIndex(points, location)).toBe(expected);
  });

  test('no points picks nothing', () => {
    expect(nearestPointIndex([], 10)).toBe(-1);
  });
});

describe('colours and dots', () => {
  // The later rise to 35,000 leaves the fall flagged and lets a flagged point differ from the
  // latest one.
  const clocked = analyseMileage([reading(60000, '2020-01-01'), reading(30000, '2021-01-01'), reading(35000, '2022-01-01')]);
  const inconsistent = analyseMileage([reading(60000, '2020-01-01'), reading(59200, '2021-01-01')]);
  const clean = analyseMileage([reading(1000, '2020-01-01'), reading(2000, '2021-01-01')]);

  test.each([
    [clocked, Colors.red],
    [inconsistent, Colors.amber],
    [clean, Colors.blue],
  ])('line colour %#', (analysis, colour) => {
    expect(mileageLineColour(analysis)).toBe(colour);
  });

  test('the point on show is large with a white border; others are faint-bordered', () => {
    const flags = dotFlags(clean);
    expect(dotStyle(1, flags, 1, Colors.blue)).toEqual({ colour: Colors.blue, size: 11, borderColour: '#fff' });
    expect(dotStyle(0, flags, 1, Colors.blue)).toEqual({ colour: Colors.blue, size: 7, borderColour: `${Colors.blue}55` });
  });

  // The flagged point is not the one on show, so it is enlarged but keeps the faint border.
  test('flagged points are large and coloured by their kind', () => {
    expect(dotStyle(1, dotFlags(clocked), 2, Colors.red)).toEqual({ colour: Colors.red, size: 11, borderColour: `${Colors.red}55` });
    expect(dotStyle(1, dotFlags(inconsistent), 0, Colors.amber).colour).toBe(Colors.amber);
  });

  // A selection outside the list, such as one left from a longer list or the -1 of an empty
  // search, falls back to the latest point.
  test.each([
    [null, 3, 2],
    [0, 3, 0],
    [5, 3, 2],
    [-1, 3, 2],
  ])('selection %p of %p points shows %p', (selected, count, expected) => {
    expect(shownPointIndex(selected, count)).toBe(expected);
  });
});
