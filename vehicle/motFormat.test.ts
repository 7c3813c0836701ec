/*
 * Pins down how MOT and service records of uncertain shape become display text. The table tests
 * fix the exact wording and the fallbacks for missing, blank or wrongly typed fields. The property
 * test at the end feeds arbitrary JSON through both row builders and asks only that they do not
 * throw and that the checked fields are strings, so a new field read without a type check is
 * likely to show up there.
 */
import * as fc from 'fast-check';

import {
  countsText,
  formatMotDate,
  motTestView,
  recordCountText,
  serviceMileageText,
  serviceRecordView,
  serviceWorkItems,
} from '@/vehicle/motFormat';

describe('formatMotDate', () => {
  // Text that is not a readable ISO-style date comes back exactly as held, so 2023.02.30 keeps its
  // dots. The 23:30 UTC row falls on 2 September only where local time is ahead of UTC, as in
  // British Summer Time, so that row depends on the time zone of the run.
  test.each([
    ['2023.06.12', '12 Jun 2023'],
    ['2023-06-05', '5 Jun 2023'],
    ['2023-09-01T23:30:00Z', '2 Sep 2023'],
    ['12/06/2023', '12/06/2023'],
    ['2023.02.30', '2023.02.30'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('%p shows %p', (text, expected) => {
    expect(formatMotDate(text)).toBe(expected);
  });
});

describe('motTestView', () => {
  // Case is ignored but the whole word must match, so "PASS" is not a pass, and neither is a
  // missing result.
  test.each([
    ['passed', true],
    ['PASSED', true],
    ['FAILED', false],
    [undefined, false],
    ['PASS', false],
  ])('result %p is a pass: %p', (result, passed) => {
    expect(motTestView({ result }).passed).toBe(passed);
  });

  test('failures come before advisories, tagged', () => {
    // Of seven entries, the null is skipped and two are advisories in either case, which leaves
    // four defects. The MINOR one is tagged DANGEROUS because of its dangerous field, the one
    // without a type becomes FAIL, and the one without a text keeps an empty string instead of
    // being dropped.
    const view = motTestView({
      mileage: 45210,
      odometer_unit: 'mi',
      defects: [
        { type: 'advisory', text: 'Tyre worn close to limit' },
        { type: 'MAJOR', text: 'Brake pipe corroded' },
        { type: 'ADVISORY', text: 'Oil leak' },
        { type: 'MINOR', dangerous: true, text: 'Headlamp aim' },
        { text: 'Wiper blade' },
        { type: 'DANGEROUS' },
        null,
      ],
    });
    expect(view.detail).toBe('45,210 mi · 2 advisories · 4 defects');
    expect(view.failures).toEqual([
      { tag: 'MAJOR', text: 'Brake pipe corroded' },
      { tag: 'DANGEROUS', text: 'Headlamp aim' },
      { tag: 'FAIL', text: 'Wiper blade' },
      { tag: 'DANGEROUS', text: '' },
    ]);
    expect(view.advisories).toEqual([
      { tag: 'ADVISORY', text: 'Tyre worn close to limit' },
      { tag: 'ADVISORY', text: 'Oil leak' },
    ]);
  });

  test.each([
    [0, 0, ''],
    [1, 0, ' · 1 advisory'],
    [0, 1, ' · 1 defect'],
    [2, 3, ' · 2 advisories · 3 defects'],
  ])('counts %p advisories and %p defects', (a, f, expected) => {
    expect(countsText(a, f)).toBe(expected);
  });

  test('defects that are not a list count as none', () => {
    // The string 'none' could be looped over letter by letter, so the list check has to come
    // before the loop.
    const view = motTestView({ defects: 'none', mileage: null });
    expect(view.detail).toBe('Mileage not recorded');
    expect(view.failures.length + view.advisories.length).toBe(0);
  });
});

describe('service record rules', () => {
  // Numeric text is accepted like a number. Zero and negative figures read as not recorded, not as
  // a real mileage.
  test.each([
    [48210, '48,210 mi'],
    ['48210', '48,210 mi'],
    [0, 'Mileage not recorded'],
    [null, 'Mileage not recorded'],
    [-4, 'Mileage not recorded'],
    ['soon', 'Mileage not recorded'],
  ])('mileage %p reads %p', (mileage, expected) => {
    expect(serviceMileageText(mileage)).toBe(expected);
  });

  test('work items: texts, then item, name or description when it is text', () => {
    // The first key holding something other than null decides: item 7 is not text, so that entry
    // is dropped although it has a name, while a null item lets the search go on to description.
    // Empty strings, numbers and nulls leave no trace.
    expect(
      serviceWorkItems([
        'Oil and filter',
        { name: 'Brake fluid' },
        { item: 7, name: 'Ignored because item is held' },
        { item: null, name: null, description: 'Coolant' },
        '',
        { item: '' },
        3,
        null,
      ]),
    ).toEqual(['Oil and filter', 'Brake fluid', 'Coolant']);
    expect(serviceWorkItems({ item: 'x' })).toEqual([]);
  });

  test('a bare record reads its fallbacks', () => {
    // An empty garage name is treated like a missing one, and the absent isVerified field reads as
    // false.
    expect(serviceRecordView({ id: '1', garageName: '', date: null })).toEqual({
      date: '—',
      verified: false,
      garage: 'Garage not recorded',
      mileage: 'Mileage not recorded',
      workItems: [],
    });
  });

  test.each([
    [1, '1 record'],
    [0, '0 records'],
    [5, '5 records'],
  ])('%p gives %p', (n, expected) => {
    expect(recordCountText(n)).toBe(expected);
  });
});

test('list rows survive arbitrary JSON', () => {
  // Plain random JSON would seldom contain the field names the code reads, so the second generator
  // builds objects from those names. The 'toString' key adds an own property that shadows an
  // inherited method.
  const record = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(
      fc.constantFrom('date', 'result', 'mileage', 'defects', 'garageName', 'workItems', 'isVerified', 'toString'),
      fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom('type', 'text', 'dangerous', 'item', 'name'), fc.jsonValue()))),
    ),
  );
  fc.assert(
    fc.property(record, (value) => {
      const test = motTestView(value);
      expect(typeof test.date).toBe('string');
      expect(typeof test.detail).toBe('string');
      // Joining the two typeof results checks tag and text in one comparison.
      for (const d of [...test.failures, ...test.advisories]) expect(typeof d.tag + typeof d.text).toBe('stringstring');
      const visit = serviceRecordView(value);
      expect(visit.workItems.every((item) => typeof item === 'string' && item !== '')).toBe(true);
    }),
  );
});
