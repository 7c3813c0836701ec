/*
 * Checks the three table-driven row builders through their output: which rows appear, in what
 * order and with what exact text. Many cases feed in one or two metadata keys and find the row by
 * its label, so renaming a label breaks them. Grouped figures such as "1,520 kg" also depend on
 * the test run's default locale, since the formatting names none.
 */
import { buildDimensionsRows, buildPerformanceRows, buildTyresRows } from '@/vehicle/specs/specRows';
import type { SpecDetailRow } from '@/vehicle/specs/specTypes';

/**
 * Gives undefined when no row has the label, so an expected undefined below means the row was
 * dropped.
 */
const valueOf = (rows: SpecDetailRow[], label: string) => rows.find((r) => r.label === label)?.value;

describe('group builders', () => {
  test.each([
    ['performance', buildPerformanceRows],
    ['dimensions', buildDimensionsRows],
    ['tyres', buildTyresRows],
  ])('%s gives no rows without its keys', (_name, build) => {
    expect(build({ unrelated: 1 })).toEqual([]);
    expect(build(null)).toEqual([]);
  });

  // The input puts MPG first and power last, the reverse of the expected rows, so the order can
  // only come from the table.
  test('rows come in table order whatever the key order', () => {
    const rows = buildPerformanceRows({ mpg_combined: 52.3, engine_description: '2.0 TDI', bhp: 150 });
    expect(rows.map((r) => r.label)).toEqual(['Engine', 'Power', 'MPG (combined)']);
  });

  // The summary list shortens drive types to codes such as FWD; this detail row must keep the full
  // words.
  test('performance shows the drive type as held, not as a code', () => {
    expect(valueOf(buildPerformanceRows({ drive_type: 'Front Wheel Drive' }), 'Drive')).toBe('Front Wheel Drive');
  });
});

describe('dimensions values', () => {
  // The number 5 gives a Doors row but the text '5' does not, because that row accepts only JSON
  // numbers. Zero is a held value and keeps its row; an empty text drops it.
  test.each([
    ['doors', 5, 'Doors', '5'],
    ['doors', '5', 'Doors', undefined],
    ['kerb_weight_kg', 1520, 'Kerb weight', '1,520 kg'],
    ['ncap_adult', 92, 'NCAP adult', '92%'],
    ['ncap_overall', 5, 'NCAP overall', '5★'],
    ['ncap_overall', 4.5, 'NCAP overall', '4.5★'],
    ['ncap_overall', 0, 'NCAP overall', '0★'],
    ['ncap_overall', '', 'NCAP overall', undefined],
    ['insurance_group', 0, 'Insurance group', '0'],
  ])('%s = %p gives %s %p', (key, value, label, expected) => {
    expect(valueOf(buildDimensionsRows({ [key]: value }), label)).toBe(expected);
  });
});

describe('tyres values', () => {
  // In the first battery case, blank and null entries go before counting: eight entries leave five
  // codes, so four are shown and "+1 more" follows.
  test.each([
    [{ tyre_rim_diameter_inches: 17 }, 'Rim diameter', '17"'],
    [{ is_run_flat: false }, 'Run-flat', 'No'],
    [{ is_run_flat: 'false' }, 'Run-flat', undefined],
    [{ battery_codes: ['096', ' 075 ', '', '  ', null, 'H6', 'H7', 'AGM'] }, 'Battery code', '096, 075, H6, H7 +1 more'],
    [{ battery_codes: ['A', 'B', 'C', 'D', 'E', 'F'] }, 'Battery code', 'A, B, C, D +2 more'],
    [{ battery_codes: ['A', 'B', 'C', 'D'] }, 'Battery code', 'A, B, C, D'],
    [{ battery_codes: [' ', null] }, 'Battery code', undefined],
    [{ battery_codes: 'A, B' }, 'Battery code', undefined],
    [{ tyre_check_status: 'CHECKED_NO_RECORD' }, 'Tyre fitment', 'No record held by the data provider'],
    [{ tyre_check_status: 'CHECKED_NO_RECORD', tyre_front_size: null }, 'Tyre fitment', 'No record held by the data provider'],
    [{ tyre_check_status: 'CHECKED_NO_RECORD', tyre_front_size: '' }, 'Tyre fitment', undefined],
    [{ tyre_check_status: 'checked_no_record' }, 'Tyre fitment', undefined],
  ])('%p gives %s %p', (md, label, expected) => {
    expect(valueOf(buildTyresRows(md), label)).toBe(expected);
  });

  test('a front size with the no-record status shows the size and no note', () => {
    const rows = buildTyresRows({ tyre_check_status: 'CHECKED_NO_RECORD', tyre_front_size: '205/55 R16' });
    expect(rows).toEqual([{ label: 'Front tyres', value: '205/55 R16' }]);
  });

  // An empty size counts as held, which suppresses the note, yet it has no display text, so the
  // size row goes too.
  test('an empty front size gives neither the size row nor the note', () => {
    expect(buildTyresRows({ tyre_check_status: 'CHECKED_NO_RECORD', tyre_front_size: '' })).toEqual([]);
  });
});
