/*
 * Checks how history rows become a trend line: which days yield a point, and where the line breaks
 * into runs. Most cases compare day numbers only, which keeps the expected runs short.
 */
import type { FuelHistoryRow } from '@/fuel/fuelTypes';
import { buildFuelTrendSeries } from '@/fuel/sheets/fuelTrendSeries';

/**
 * The cast lets prices of the wrong type, such as text, reach the builder as they might from an
 * outside answer.
 */
const row = (date: string, e10: unknown, b7: unknown = null) =>
  ({ date, e10, e5: null, b7, sdv: null }) as FuelHistoryRow;

// The days of each run, as day numbers of March 2026.
function runDays(rows: FuelHistoryRow[], key: 'e10' | 'b7' = 'e10') {
  // Slicing from index 8 leaves the day of the month, so "2026-03-05" becomes 5. This works as
  // long as the test dates stay within one month.
  const series = buildFuelTrendSeries(rows, key);
  return {
    points: series.points.map((p) => `${p.date}=${p.value}`),
    runs: series.runs.map((run) => run.map((p) => Number(p.date.slice(8)))),
  };
}

describe('buildFuelTrendSeries', () => {
  test.each<[string, FuelHistoryRow[], number[][]]>([
    ['consecutive days make one run', [row('2026-03-01', 140), row('2026-03-02', 141), row('2026-03-03', 142)], [[1, 2, 3]]],
    ['a missing day splits the line', [row('2026-03-01', 140), row('2026-03-02', 141), row('2026-03-03', 142), row('2026-03-05', 139)], [[1, 2, 3], [5]]],
    ['a day without a price splits it', [row('2026-03-01', 140), row('2026-03-02', null), row('2026-03-03', 142)], [[1], [3]]],
    ['a 0, negative, text or infinite price is no reading', [row('2026-03-01', 140), row('2026-03-02', 0), row('2026-03-03', -1), row('2026-03-04', '141'), row('2026-03-05', Infinity), row('2026-03-06', 142)], [[1], [6]]],
    ['rows out of order are ordered by day', [row('2026-03-03', 142), row('2026-03-01', 140), row('2026-03-02', 141)], [[1, 2, 3]]],
    ['unreadable dates are dropped, not gaps', [row('2026-03-01', 140), row('2026-02-30', 150), row('yesterday', 150), row('2026-03-02', 141)], [[1, 2]]],
    ['no rows', [], []],
  ])('%s', (_name, rows, runs) => {
    expect(runDays(rows).runs).toEqual(runs);
  });

  test('two rows on one UTC day: the later one in the answer stands, even without a price', () => {
    // The unpriced 18:00 row replaces the 141 from 08:00, so day 2 has no point and days 1 and 3
    // fall into separate runs.
    const rows = [row('2026-03-01', 140), row('2026-03-02T08:00:00Z', 141), row('2026-03-02T18:00:00Z', null), row('2026-03-03', 142)];
    expect(runDays(rows)).toEqual({ points: ['2026-03-01=140', '2026-03-03=142'], runs: [[1], [3]] });
    // Here the 08:00 row comes second in the list and wins with 141.9: position in the answer
    // decides, not the time of day.
    const priced = [row('2026-03-02T18:00:00Z', 139.9), row('2026-03-02T08:00:00Z', 141.9)];
    expect(runDays(priced).points).toEqual(['2026-03-02=141.9']);
  });

  test('times in other zones fall on their UTC day, keyed at UTC midnight', () => {
    const series = buildFuelTrendSeries(
      [row('2026-03-01T23:30:00-02:00', 140), row('2026-03-03T00:30:00+02:00', 141)],
      'e10',
    );
    // 23:30 at -02:00 is 01:30 on the 2nd; 00:30 at +02:00 is 22:30 on the 2nd: one day, the later row.
    expect(series.points).toEqual([{ date: '2026-03-02', time: Date.UTC(2026, 2, 2), value: 141 }]);
  });

  test('each fuel is read on its own', () => {
    // Day 2 has no e10 price but does have a b7 price, so the same rows give a run of two days for
    // one fuel and of one for the other.
    const rows = [row('2026-03-01', 140, 150), row('2026-03-02', null, 151)];
    expect(runDays(rows, 'b7').runs).toEqual([[1, 2]]);
    expect(runDays(rows, 'e10').runs).toEqual([[1]]);
  });
});
