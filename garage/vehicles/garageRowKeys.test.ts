/*
 * Pins the row keys built from the vin, the registration or the position, in that order of
 * preference. The table checks exact keys, and the last test checks what a list relies on: no two
 * keys alike, and the same keys again for equal input.
 */
import { garageRowKeys } from '@/garage/vehicles/garageRowKeys';

describe('garageRowKeys', () => {
  test.each([
    ['an empty list', [], []],
    [
      'vins that differ only by blanks around them repeat',
      [{ vin: 'WVW123', currentVrn: 'AB12CDE' }, { vin: ' WVW123 ', currentVrn: 'XY99ZZZ' }],
      ['vin:WVW123', 'vin:WVW123#1'],
    ],
    [
      'three vehicles with one vin count their repeats',
      [{ vin: 'V1' }, { vin: 'V1' }, { vin: 'V1' }],
      ['vin:V1', 'vin:V1#1', 'vin:V1#2'],
    ],
    [
      'no vin falls back to the registration, normalised',
      [{ vin: null, currentVrn: 'ab12 cde' }, { vin: '  ', currentVrn: 'AB12CDE' }],
      ['vrm:AB12CDE', 'vrm:AB12CDE#1'],
    ],
    [
      'neither vin nor registration falls back to the position',
      [{ vin: 'A' }, { vin: 'B' }, { vin: 'C' }, { vin: null, currentVrn: ' ' }],
      ['vin:A', 'vin:B', 'vin:C', 'row:3'],
    ],
  ])('%s', (_label, vehicles, keys) => {
    expect(garageRowKeys(vehicles)).toEqual(keys);
  });

  test('keys are unique and stable from one answer to the next', () => {
    // Both registrations normalise to YD15TFK, so the keys are vrm:YD15TFK, vrm:YD15TFK#1 and
    // vin:X.
    const answer = [{ vin: null, currentVrn: 'YD15 TFK' }, { vin: null, currentVrn: 'yd15tfk' }, { vin: 'X' }];
    const keys = garageRowKeys(answer);
    expect(new Set(keys).size).toBe(keys.length);
    // The spread makes new objects, so keys tied to object identity would differ here.
    expect(garageRowKeys(answer.map((vehicle) => ({ ...vehicle })))).toEqual(keys);
  });
});
