/*
 * Exercises the odometer module from single fields up to a whole test history. Unit words, result
 * types, readings and dates are checked on their own first, because the list analysis is built
 * from them. The analysis cases then cover ordering, falls between neighbours, the yearly average
 * and which entries are counted or left out. Expected instants are epoch milliseconds, so dates
 * compare as plain numbers. A property test at the end feeds in arbitrary JSON and checks rules
 * that must hold for whatever list comes in.
 */
import * as fc from 'fast-check';

import {
  analyseMileage,
  hasMixedOdometerUnits,
  isOdometerMeasured,
  mileageSortKey,
  normaliseOdometerUnit,
  parseMileageDate,
  readOdometer,
} from '@/vehicle/mileage';

/**
 * Milliseconds in a day, so the averaging cases can state their time spans in days, fractions
 * included.
 */
const DAY = 86_400_000;
/**
 * Expected times come from the platform's own parser, not from the date code under test, so a
 * mistake there cannot cancel itself out.
 */
const at = (iso: string) => Date.parse(iso);
/** A miles reading on a dated test. */
const mi = (mileage: unknown, date: string, extra: Record<string, unknown> = {}) => ({
  mileage,
  odometer_unit: 'mi',
  date,
  ...extra,
});

// Case, outer spaces and dots are all ignored: 'M.I.L.E' loses its dots and matches MILE. The
// 'toString' row guards against a lookup that would find inherited object members; an unknown word
// must give null.
describe('normaliseOdometerUnit', () => {
  test.each([
    ['Mi.', 'MI'],
    ['miles', 'MI'],
    [' MLS ', 'MI'],
    ['M.I.L.E', 'MI'],
    ['kms', 'KM'],
    ['Kilometers', 'KM'],
    ['', null],
    [undefined, null],
    ['metres', null],
    ['toString', null],
  ])('%p gives %p', (text, expected) => {
    expect(normaliseOdometerUnit(text)).toBe(expected);
  });
});

// An absent or empty result type counts as measured, so records without that field keep their
// mileage. Hyphens and spaces are equivalent to underscores, which is how 'no-odometer' and 'NOT
// READ' are recognised.
describe('isOdometerMeasured', () => {
  test.each([
    [undefined, true],
    ['', true],
    ['  read ', true],
    ['no-odometer', false],
    ['NOT READ', false],
    ['UNREADABLE', false],
  ])('%p gives %p', (text, expected) => {
    expect(isOdometerMeasured(text)).toBe(expected);
  });
});

// Each row checks the full reading, because the fields depend on one another. 16,093 km divided by
// 1.609344 is 9,999.73, which rounds to 10,000 miles. Server miles win over a local conversion,
// yet a kilometre unit still sets converted. An odometer that was not read gives null miles even
// when the server supplied some, while the figure stays in raw and in the label.
describe('readOdometer', () => {
  test.each([
    [
      'grouped text with a dotted unit',
      { mileage: '12,345', odometer_unit: 'Miles.' },
      { raw: 12345, unit: 'MI', miles: 12345, converted: false, label: '12,345 mi' },
    ],
    [
      'kilometres converted',
      { mileage: 16093, odometer_unit: 'KM' },
      { raw: 16093, unit: 'KM', miles: 10000, converted: true, label: '16,093 km' },
    ],
    [
      'server miles without a unit',
      { mileage: 16093, mileage_miles: 10000.4 },
      { raw: 16093, unit: null, miles: 10000, converted: false, label: '16,093 (unit not recorded)' },
    ],
    [
      'server miles with a kilometre unit',
      { mileage: 16093, mileage_miles: 10000.4, odometer_unit: 'KM' },
      { raw: 16093, unit: 'KM', miles: 10000, converted: true, label: '16,093 km' },
    ],
    [
      'normalised unit preferred',
      { mileage: 100, odometer_unit_normalised: 'KM', odometer_unit: 'mi' },
      { raw: 100, unit: 'KM', miles: 62, converted: true, label: '100 km' },
    ],
    [
      'unresolved unit without server miles',
      { mileage: 5000, odometer_unit: 'furlongs' },
      { raw: 5000, unit: null, miles: null, converted: false, label: '5,000 (unit not recorded)' },
    ],
    [
      'halves round up',
      { mileage: '1000.5', odometer_unit: 'mi' },
      { raw: 1001, unit: 'MI', miles: 1001, converted: false, label: '1,001 mi' },
    ],
    [
      'null mileage',
      { mileage: null, odometer_unit: 'mi' },
      { raw: null, unit: 'MI', miles: null, converted: false, label: 'Mileage not recorded' },
    ],
    [
      'an odometer not fitted, with a figure',
      { mileage: 500, odometer_result_type: 'no-odometer', mileage_miles: 500, odometer_unit: 'mi' },
      {
        raw: 500,
        unit: null,
        miles: null,
        converted: false,
        label: 'No odometer fitted — DVSA recorded 500, not a confirmed reading',
      },
    ],
    [
      'an unreadable odometer without a figure',
      { odometer_result_type: 'UNREADABLE' },
      { raw: null, unit: null, miles: null, converted: false, label: 'Odometer unreadable' },
    ],
    [
      'another word',
      { mileage: 12000, odometer_result_type: 'NOT_READ' },
      {
        raw: 12000,
        unit: null,
        miles: null,
        converted: false,
        label: 'Odometer not read — DVSA recorded 12,000, not a confirmed reading',
      },
    ],
  ])('%s', (_name, test, expected) => {
    expect(readOdometer(test)).toEqual(expected);
  });

  // These fail at different steps. '0' and -5 are well-formed decimals but not above zero; '0x10'
  // would become 16 through Number, so the decimal pattern has to refuse it first; an object has
  // no text form, and true is written out as a word.
  test.each([[''], ['0'], [-5], ['abc'], ['0x10'], [{}], [true]])('figure %p gives no raw', (mileage) => {
    expect(readOdometer({ mileage, odometer_unit: 'mi' }).raw).toBeNull();
  });

  test('an absent test reads as a test without fields', () => {
    expect(readOdometer(undefined)).toEqual({
      raw: null,
      unit: null,
      miles: null,
      converted: false,
      label: 'Mileage not recorded',
    });
  });
});

describe('dates', () => {
  // A date without a time stands for midnight UTC, whether its parts are joined by dots or
  // hyphens.
  test.each([
    ['2023.06.12', at('2023-06-12T00:00:00Z')],
    ['2023-06-12', at('2023-06-12T00:00:00Z')],
  ])('parseMileageDate(%p)', (text, expected) => {
    expect(parseMileageDate(text).getTime()).toBe(expected);
  });

  // 30 February must be refused rather than rolled over into March. The result is still a Date
  // object, so callers detect failure by its NaN time and not by null.
  test.each([['12/06/2023'], ['2023.02.30'], [''], [undefined]])('unreadable %p is an invalid date', (text) => {
    expect(Number.isNaN(parseMileageDate(text).getTime())).toBe(true);
  });

  // The completion time outranks the date. In the first row the dot before 250 must survive, since
  // dots are replaced only ahead of the T. The fourth row has a space instead of T and cannot be
  // read, so the date decides. The last row carries no offset and is expected one hour earlier in
  // UTC, as a June clock time at UTC+1.
  test.each([
    ['a completion instant in UTC', { completed_datetime: '2023-06-12T10:15:00.250Z', date: '2020.01.01' }, at('2023-06-12T10:15:00.250Z')],
    ['a dotted date alone', { date: '2023.06.12' }, at('2023-06-12T00:00:00Z')],
    ['a dotted completion date', { completed_datetime: '2023.06.12T09:00:00Z' }, at('2023-06-12T09:00:00Z')],
    ['an unreadable completion falls back to the date', { completed_datetime: '2023-06-12 10:15:00', date: '2023.06.11' }, at('2023-06-11T00:00:00Z')],
    ['a local time without offset', { completed_datetime: '2023-06-12T10:00:00' }, at('2023-06-12T09:00:00Z')],
  ])('mileageSortKey: %s', (_name, test, expected) => {
    expect(mileageSortKey(test)).toBe(expected);
  });

  // NaN marks a test that cannot be placed in time; the analysis relies on it to leave such a
  // reading out.
  test('a test with no readable date has no key', () => {
    expect(mileageSortKey({ date: 'soon' })).toBeNaN();
    expect(mileageSortKey({})).toBeNaN();
  });
});

// The unit is taken from the record itself, so an unreadable odometer still counts towards the mix
// although its reading reports a null unit. A null figure or the text '0' removes the test from
// the comparison, whatever its unit.
describe('hasMixedOdometerUnits', () => {
  test.each([
    ['miles and kilometres, even unread', [{ mileage: 100, odometer_unit: 'km', odometer_result_type: 'UNREADABLE' }, { mileage: 200, odometer_unit: 'mi' }], true],
    ['a kilometre test without a figure', [{ mileage: null, odometer_unit: 'km' }, { mileage: 200, odometer_unit: 'mi' }], false],
    ['a kilometre test with the text 0', [{ mileage: '0', odometer_unit: 'km' }, { mileage: 200, odometer_unit: 'mi' }], false],
    ['one unit only', [{ mileage: 100, odometer_unit: 'mi' }, { mileage: 200, odometer_unit: 'miles' }], false],
    ['an absent list', undefined, false],
  ])('%s', (_name, tests, expected) => {
    expect(hasMixedOdometerUnits(tests)).toBe(expected);
  });
});

describe('analyseMileage', () => {
  // Each row wraps its argument in an array, so the last one is a single list holding four
  // malformed entries. All four are skipped without being counted as unknown units, and the
  // extremes fall back to 0 rather than infinity.
  test.each([[undefined], [[]], ['not a list'], [[null, 7, 'x', []]]])('%p gives the empty analysis', (tests) => {
    expect(analyseMileage(tests)).toEqual({
      points: [],
      clockingPoints: [],
      inconsistencyPoints: [],
      isClocking: false,
      hasInconsistency: false,
      minMileage: 0,
      maxMileage: 0,
      annualAvg: null,
      unknownUnitCount: 0,
      mixedUnits: false,
    });
  });

  // The kilometre test is listed second but is the earliest, so it must move to the front. Its
  // label keeps the recorded 16,093 km while the plotted mileage is 10,000.
  test('points are placed in time order and carry their labels', () => {
    const analysis = analyseMileage([
      mi(20000, '2022.05.01'),
      { mileage: 16093, odometer_unit: 'km', date: '2021.05.01' },
      mi(30000, '2023.05.01'),
    ]);
    expect(analysis.points).toEqual([
      { date: '2021.05.01', time: at('2021-05-01T00:00:00Z'), mileage: 10000, rawLabel: '16,093 km', converted: true },
      { date: '2022.05.01', time: at('2022-05-01T00:00:00Z'), mileage: 20000, rawLabel: '20,000 mi', converted: false },
      { date: '2023.05.01', time: at('2023-05-01T00:00:00Z'), mileage: 30000, rawLabel: '30,000 mi', converted: false },
    ]);
    expect(analysis.mixedUnits).toBe(true);
  });

  // Order matters here because falls are judged between neighbours: 2,000 then 1,000 is a fall,
  // the reverse is a rise.
  test('tests at the same instant keep their list order', () => {
    const analysis = analyseMileage([mi(2000, '2022.05.01'), mi(1000, '2022.05.01')]);
    expect(analysis.points.map((p) => p.mileage)).toEqual([2000, 1000]);
  });

  // A fall needs at least 500 miles to count. Up to and including a tenth of the earlier reading
  // it is an inconsistency, above that clocking. For 5,000 to 4,500 the fall is 500 and a tenth is
  // also 500, so both limits are met exactly; 600 of 3,000 exceeds the tenth, which is 300.
  test.each([
    ['800 of 60,000 is an inconsistency', 60000, 59200, [], [1]],
    ['half the reading is clocking', 60000, 30000, [1], []],
    ['600 of 3,000 is clocking', 3000, 2400, [1], []],
    ['400 is below the threshold', 60000, 59600, [], []],
    ['exactly 500 and exactly 10 % is an inconsistency', 5000, 4500, [], [1]],
    ['499 is below the threshold', 5000, 4501, [], []],
    ['an equal reading marks nothing', 5000, 5000, [], []],
  ])('%s', (_name, first, second, clocking, inconsistency) => {
    // With two points, a flag can only name index 1, the later reading of the pair.
    const analysis = analyseMileage([mi(first, '2020.01.01'), mi(second, '2021.01.01')]);
    expect(analysis.clockingPoints).toEqual(clocking);
    expect(analysis.inconsistencyPoints).toEqual(inconsistency);
    expect(analysis.isClocking).toBe(clocking.length > 0);
    expect(analysis.hasInconsistency).toBe(inconsistency.length > 0);
  });

  // 40,000 to 30,000 falls by more than 4,000, so index 1 is clocking, and the later 50,000 does
  // not clear it. 50,000 to 49,000 falls by 1,000, within the 5,000 limit, so index 3 is an
  // inconsistency although 49,000 is above the first reading.
  test('a drop made good later still counts, against its neighbour only', () => {
    const analysis = analyseMileage([mi(40000, '2019.01.01'), mi(30000, '2020.01.01'), mi(50000, '2021.01.01'), mi(49000, '2022.01.01')]);
    expect(analysis.clockingPoints).toEqual([1]);
    expect(analysis.inconsistencyPoints).toEqual([3]);
    expect(analysis.minMileage).toBe(30000);
    expect(analysis.maxMileage).toBe(50000);
  });

  // The span must exceed half of a 365-day year. 182.5 days is exactly 0.5 and gives null, while
  // 200 days turns a 2,000 mile spread into 3,650 a year. An average of 0 is a real result and
  // must stay distinct from null.
  test.each([
    ['150 days give no average', 150, 10000, 12000, null],
    ['exactly half a year gives no average', 182.5, 10000, 12000, null],
    ['just over half a year gives one', 183, 10000, 12000, Math.round((2000 * 365) / 183)],
    ['200 days scale the spread to a year', 200, 10000, 12000, Math.round((2000 * 365) / 200)],
    ['equal readings over a year average 0', 400, 10000, 10000, 0],
  ])('%s', (_name, days, first, second, expected) => {
    // Full timestamps are used because a bare date would lose the half day in 182.5.
    const start = at('2020-01-01T00:00:00Z');
    const analysis = analyseMileage([
      { mileage: first, odometer_unit: 'mi', completed_datetime: new Date(start).toISOString() },
      { mileage: second, odometer_unit: 'mi', completed_datetime: new Date(start + days * DAY).toISOString() },
    ]);
    expect(analysis.annualAvg).toBe(expected);
  });

  // The dates are 730 days apart, exactly two years of 365 days. The spread of 20,000 therefore
  // gives 10,000 a year, where last minus first would give 5,000.
  test('the average uses the spread between the extremes, not last minus first', () => {
    const analysis = analyseMileage([mi(10000, '2020-01-01'), mi(30000, '2021-01-01'), mi(20000, '2021-12-31')]);
    expect(analysis.annualAvg).toBe(Math.round(20000 / ((at('2021-12-31') - at('2020-01-01')) / 31_536_000_000)));
  });

  // The three counted entries are '0.0', the missing odometer and the 5,000 with an empty unit.
  // '0.0' passes the selection because only the exact text '0' is turned away, but it then yields
  // no miles. The number 0 is written out as '0', so it is dropped like the text.
  test('selection: null and "0" are not counted, 0.0 and unread odometers are', () => {
    const analysis = analyseMileage([
      mi(null, '2020.01.01'),
      mi('0', '2020.01.01'),
      mi(0, '2020.01.01'),
      mi('', '2020.01.01'),
      mi('0.0', '2020.01.01'),
      { mileage: 500, odometer_result_type: 'no-odometer', date: '2020.01.01' },
      { mileage: 5000, odometer_unit: '', date: '2020.01.01' },
      mi(7000, '2021.01.01'),
    ]);
    expect(analysis.unknownUnitCount).toBe(3);
    expect(analysis.points.map((p) => p.mileage)).toEqual([7000]);
  });

  // The unknown-unit count covers readings without miles. This one has miles and lacks only a
  // time, so it leaves no trace in the result.
  test('a reading with no readable date is plotted nowhere and counted nowhere', () => {
    const analysis = analyseMileage([mi(1000, 'someday'), mi(2000, '2021.01.01')]);
    expect(analysis.points.map((p) => p.mileage)).toEqual([2000]);
    expect(analysis.unknownUnitCount).toBe(0);
  });

  // Plausible values are mixed with raw JSON so that runs get past the early exits and reach
  // sorting and comparison. Fields may be missing, and a toString field holding data would trip
  // code that converts a record to text. Invalid dates are excluded from the generator because
  // toISOString throws on them.
  test('survives arbitrary JSON', () => {
    const test = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          mileage: fc.oneof(fc.jsonValue(), fc.integer(), fc.constantFrom('12,345', '0', '0.0')),
          mileage_miles: fc.jsonValue(),
          odometer_unit: fc.oneof(fc.jsonValue(), fc.constantFrom('km', 'mi', 'Miles.')),
          odometer_result_type: fc.oneof(fc.jsonValue(), fc.constantFrom('READ', 'no-odometer')),
          completed_datetime: fc.oneof(fc.jsonValue(), fc.date({ noInvalidDate: true }).map((d) => d.toISOString())),
          date: fc.oneof(fc.jsonValue(), fc.constantFrom('2020.01.01', '2021-06-30', '2019.13.01')),
          toString: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(test)), (tests) => {
        const analysis = analyseMileage(tests);
        // Neighbours may share an instant, so the order is non-decreasing rather than strict.
        for (let i = 1; i < analysis.points.length; i += 1) {
          expect(analysis.points[i].time).toBeGreaterThanOrEqual(analysis.points[i - 1].time);
        }
        // A single NaN or infinite value would spoil the extremes, the span and everything drawn
        // from them.
        for (const p of analysis.points) {
          expect(Number.isFinite(p.mileage) && Number.isFinite(p.time)).toBe(true);
        }
        expect(analysis.minMileage).toBeLessThanOrEqual(analysis.maxMileage);
      }),
    );
  });
});
