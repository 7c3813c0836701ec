/*
 * Checks the headline summary built from raw metadata, along with the two lookup maps exported
 * beside it. The builder cases compare the complete list of rows, so an extra row fails as surely
 * as a missing or misplaced one. Together they pin the row order, the choice between Power and
 * Torque, and the shortening of drive types.
 */
import { buildSpecSummary, DRIVE_TYPE_CODES, SUMMARY_EXPLAINERS } from '@/vehicle/specs/specSummary';

describe('buildSpecSummary', () => {
  test('no summary keys gives no rows', () => {
    expect(buildSpecSummary({ colour: 'Red' })).toEqual([]);
    expect(buildSpecSummary(undefined)).toEqual([]);
  });

  test('a full record gives the seven rows in order', () => {
    // The keys are given in the reverse of display order, so a builder that followed key order
    // would fail.
    const rows = buildSpecSummary({
      insurance_group: '22E',
      fuel_tank_litres: 50,
      mpg_combined: 55.4,
      drive_type: 'Rear Wheel Drive',
      zero_to_sixty: 7.85,
      torque_nm: 250,
      bhp: 150,
      trim: 'SE',
    });
    expect(rows).toEqual([
      { label: 'Trim', value: 'SE' },
      { label: 'Power', value: '150 bhp / 250 Nm' },
      { label: '0–60 mph', value: '7.85 s' },
      { label: 'Drivetrain', value: 'RWD' },
      { label: 'MPG (combined)', value: '55.4' },
      { label: 'Fuel tank', value: '50 L' },
      { label: 'Insurance group', value: '22E' },
    ]);
  });

  // The label depends on whether horsepower is held and the value on which figures are numeric.
  // Null counts as not held, so the row becomes Torque.
  test.each([
    [{ bhp: 150 }, { label: 'Power', value: '150 bhp' }],
    [{ torque_nm: 250 }, { label: 'Torque', value: '250 Nm' }],
    [{ bhp: null, torque_nm: 250 }, { label: 'Torque', value: '250 Nm' }],
    // A held but non-numeric horsepower still names the row Power.
    [{ bhp: '150', torque_nm: 250 }, { label: 'Power', value: '250 Nm' }],
  ])('power row for %p', (md, expected) => {
    expect(buildSpecSummary(md)).toEqual([expected]);
  });

  // Matching ignores case and outer spaces but not punctuation: "Front-wheel drive" has a hyphen,
  // finds no code and is shown as written.
  test.each([
    ['  FRONT wheel DRIVE ', 'FWD'],
    ['4 Wheel Drive', '4WD'],
    ['Front-wheel drive', 'Front-wheel drive'],
    ['constructor', 'constructor'],
  ])('drive type %p shows %p', (drive, expected) => {
    expect(buildSpecSummary({ drive_type: drive })).toEqual([{ label: 'Drivetrain', value: expected }]);
  });

  // Zero is a real group and keeps its row; the empty text does not.
  test.each([
    [0, [{ label: 'Insurance group', value: '0' }]],
    ['', []],
  ])('insurance group %p', (group, expected) => {
    expect(buildSpecSummary({ insurance_group: group })).toEqual(expected);
  });

  test('zero to sixty keeps at most three decimals', () => {
    expect(buildSpecSummary({ zero_to_sixty: 7.8512 })).toEqual([{ label: '0–60 mph', value: '7.851 s' }]);
  });
});

// A plain object would return inherited functions for these names, whereas a Map finds only its
// own entries. The explainer keys must equal the summary's row labels.
test('lookups by server text never reach Object.prototype', () => {
  expect(DRIVE_TYPE_CODES.get('toString')).toBeUndefined();
  expect(SUMMARY_EXPLAINERS.get('constructor')).toBeUndefined();
  expect(SUMMARY_EXPLAINERS.get('Drivetrain')).toBe('drivetrain');
  expect(SUMMARY_EXPLAINERS.get('Insurance group')).toBe('insurance-group');
});
