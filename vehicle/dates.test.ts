/*
 * Covers the strict date reader, the two day counts and the display forms. Instants are compared
 * as UTC text, while the display forms are checked in local time, so many expectations hold only
 * in the UK zone the suite runs in. The reader's tables pair accepted forms with near misses, so
 * loosening either pattern or a range check should fail a row.
 */
import {
  daysSince,
  daysUntil,
  formatDayMonthYearLong,
  formatMonthYearLong,
  formatNumericDate,
  formatShortDate,
  parseIsoDate,
} from '@/vehicle/dates';

// jest.config.js runs the suite in Europe/London, so local times below are UK times.
describe('parseIsoDate', () => {
  // Offsets are subtracted: 12:00 at -0530 is 17:30 UTC. Fractions are padded or cut to three
  // digits, so .5 is 500 ms and .123456 is 123 ms. Year 0099 guards against it turning into 1999.
  test.each([
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-03', '2024-03-01T00:00:00.000Z'],
    ['2024', '2024-01-01T00:00:00.000Z'],
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['0099-12-31', '0099-12-31T00:00:00.000Z'],
    // no offset: device local time (GMT in January, BST in June)
    ['2024-01-15T12:00:00', '2024-01-15T12:00:00.000Z'],
    ['2024-06-01T12:00', '2024-06-01T11:00:00.000Z'],
    // the week before the clocks went forward in 2024 is still GMT
    ['2024-03-26T01:30', '2024-03-26T01:30:00.000Z'],
    ['2024-06-01T12:00:00Z', '2024-06-01T12:00:00.000Z'],
    ['2024-06-01T12:00:00+01:00', '2024-06-01T11:00:00.000Z'],
    ['2024-06-01T12:00:00-0530', '2024-06-01T17:30:00.000Z'],
    ['2024-06-01T12:00:00.5Z', '2024-06-01T12:00:00.500Z'],
    ['2024-06-01T12:00:00.123456Z', '2024-06-01T12:00:00.123Z'],
    ['2024-12-31T23:30:00-01:00', '2025-01-01T00:30:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(iso);
  });

  // Some rows have the right shape but an impossible value: 1900 divides by 100 but not by 400, so
  // it has no 29 February. Others fail on shape alone, such as a zone without a time.
  test.each([
    '2021-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-13-01',
    '2024-00',
    '2024-04-31',
    '2024-06-01T24:00',
    '2024-06-01T12:60',
    '2024-06-01T12:00:61Z',
    '2024-06-01T12:00:00+25:00',
    '2024-06-01 12:00:00',
    '2024.06.01',
    '2024-6-1',
    '20240601',
    ' 2024-06-01',
    '2024-06-01Z',
    '5 March 2024',
    'March 2024',
    '',
  ])('%j is unreadable', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });

  // A regular expression turns its argument into text, so 2024 and the one-item array would both
  // match without the type check.
  test.each([null, undefined, 2024, true, {}, ['2024-01-01']])('non-text %j is unreadable', (v) => {
    expect(parseIsoDate(v)).toBeNull();
  });
});

describe('day counts', () => {
  const now = Date.UTC(2025, 5, 15, 12);
  // Positive hours lie after `now`, negative ones before it.
  const at = (hours: number) => new Date(now + hours * 3_600_000);

  // Counts round up: 25 hours is 1.04 days and gives 2, while -36 hours is -1.5 and gives -1. At
  // -12 hours the rounding yields -0, which must come out as 0.
  test.each([
    [0, 0],
    [-12, 0],
    [-24, -1],
    [-36, -1],
    [1, 1],
    [24, 1],
    [25, 2],
  ])('daysUntil %i hours away is %i', (hours, days) => {
    // Object.is tells 0 from -0
    expect(Object.is(daysUntil(at(hours), now), days)).toBe(true);
  });

  test.each([
    [0, 0],
    [23, 0],
    [47, 1],
    [-48, 0],
  ])('daysSince %i hours ago is %i', (hours, days) => {
    // Passes the clock as a Date, where the test above passes a number, so both forms are covered.
    // The -48 row is a date still to come, held at 0.
    expect(daysSince(at(-hours), new Date(now))).toBe(days);
  });
});

describe('display forms', () => {
  test('British forms with the app month names', () => {
    const d = new Date(2024, 2, 5);
    expect(formatShortDate(d)).toBe('5 Mar 2024');
    expect(formatDayMonthYearLong(d)).toBe('5 March 2024');
    expect(formatMonthYearLong(d)).toBe('March 2024');
    expect(formatNumericDate(d)).toBe('05/03/2024');
    expect(formatShortDate(new Date(2024, 8, 9))).toBe('9 Sep 2024');
  });

  test('shown in the device time zone', () => {
    // 23:30 UTC on 30 June is already 1 July in BST
    const d = new Date(Date.UTC(2024, 5, 30, 23, 30));
    expect(formatShortDate(d)).toBe('1 Jul 2024');
    expect(formatNumericDate(d)).toBe('01/07/2024');
  });

  test('an invalid Date gives no text', () => {
    // Without the check the text would be built from NaN and a missing month name.
    expect(formatShortDate(new Date(NaN))).toBe('');
  });
});
