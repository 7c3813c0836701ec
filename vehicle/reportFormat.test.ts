/*
 * Checks fetch ages and date texts against a fixed clock, so the results do not depend on the day
 * of the run. The age rows sit at the borders between units, and each date row goes through three
 * formatters to show where they differ on unreadable input.
 */
import { formatLongDate, formatMonthYear, formatUkDate, readFetchAge } from '@/vehicle/reportFormat';

const DAY = 86_400_000;
const NOW = Date.UTC(2025, 5, 15, 12);

describe('readFetchAge', () => {
  // Rounding decides the borders: 59 / 7 is 8.43 and gives 8 weeks, 383 days are 1.049 years and
  // give 1, while 384 are 1.052 and give 1.1.
  test.each([
    [0, 'today'],
    [1, '1 day old'],
    [13, '13 days old'],
    [14, '2 weeks old'],
    [59, '8 weeks old'],
    [60, '2 months old'],
    [364, '12 months old'],
    [365, '1 year old'],
    [383, '1 year old'],
    [384, '1.1 years old'],
    [730, '2 years old'],
  ])('%i days: %s', (days, age) => {
    // The extra hour makes the age slightly more than whole days, and that part day must not
    // count.
    const fetched = new Date(NOW - days * DAY - 3_600_000).toISOString();
    expect(readFetchAge(fetched, NOW)).toMatchObject({ age, ageDays: days });
  });

  test('a date ahead reads as today', () => {
    expect(readFetchAge('2025-06-16', NOW)).toEqual({ date: '16 June 2025', age: 'today', ageDays: 0 });
  });

  test.each([null, '', 'last week', '2025-06-01 10:00:00'])('%j has no age', (text) => {
    expect(readFetchAge(text, NOW)).toBeNull();
  });
});

describe('date texts', () => {
  // 23:30 UTC on 30 June is already 1 July in British Summer Time, while the same hour on 2 March
  // stays on its day.
  test.each([
    ['2025-03-02', '2 March 2025', 'March 2025', '02/03/2025'],
    ['2019-03', '1 March 2019', 'March 2019', '01/03/2019'],
    [2012, '1 January 2012', 'January 2012', '01/01/2012'],
    ['2025-03-02T23:30:00Z', '2 March 2025', 'March 2025', '02/03/2025'],
    ['2025-06-30T23:30:00Z', '1 July 2025', 'July 2025', '01/07/2025'],
    ['March 2024', null, null, 'March 2024'],
    ['2021-02-30', null, null, '2021-02-30'],
    ['', null, null, null],
    [null, null, null, null],
    [{ date: '2025-03-02' }, null, null, null],
  ])('%j', (input, long, month, uk) => {
    expect(formatLongDate(input)).toBe(long);
    expect(formatMonthYear(input)).toBe(month);
    expect(formatUkDate(input)).toBe(uk);
  });
});
