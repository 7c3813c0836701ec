/*
 * Fixes how register text becomes vehicle names: which values count as placeholders, how make and
 * model join, and how capitals are turned into title case. The long title-case table works mainly
 * as a guard on the order and word boundaries of the replacement rules, including results that
 * look odd but are expected. The last test passes arbitrary values through the same functions to
 * show that they do not throw.
 */
import * as fc from 'fast-check';

import { formatEuroStatus, genuine, makeModel, toTitleCase, vehicleTitle } from '@/vehicle/naming';

describe('genuine', () => {
  // Placeholders match only as the whole trimmed text, so "Nana" survives although it begins with
  // "na". The number 0 is a value, not a blank.
  test.each<[unknown, string | null]>([
    ['  Ford  ', 'Ford'],
    ['N/A', null],
    ['Unknown', null],
    ['—', null],
    [' NOT AVAILABLE ', null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
    [0, '0'],
    ['Nana', 'Nana'],
  ])('%p gives %p', (input, expected) => {
    expect(genuine(input)).toBe(expected);
  });
});

describe('makeModel and vehicleTitle', () => {
  test('placeholders and blanks are left out', () => {
    expect(makeModel('FORD', ' ')).toBe('FORD');
    expect(makeModel(' none', 'FOCUS ')).toBe('FOCUS');
    expect(makeModel('FORD', 'FOCUS')).toBe('FORD FOCUS');
    expect(makeModel('-', undefined)).toBeNull();
    expect(vehicleTitle('UNKNOWN', undefined)).toBe('Vehicle');
    expect(vehicleTitle('FORD', 'FIESTA')).toBe('FORD FIESTA');
  });
});

describe('toTitleCase', () => {
  // Replacements need whole words, so TDIS and MPGE stay in plain title case, and XDRIVE45E is not
  // turned into xDrive because a digit follows. RS is restored only before digits, as in RS3. In
  // CITROËN the Ë is not an ASCII word character, so the N after it starts a new word.
  test.each<[string | null | undefined, string]>([
    ['VOLKSWAGEN GOLF GTI TDI', 'Volkswagen Golf GTi TDI'],
    ['MERCEDES-BENZ C 220 D AMG LINE 4MATIC', 'Mercedes-Benz C 220 D AMG Line 4MATIC'],
    ['BMW 320D M SPORT', 'BMW 320d M Sport'],
    ['AUDI RS3 QUATTRO', 'Audi RS3 quattro'],
    ['AUDI RSQ8 VORSPRUNG', 'Audi RSQ8 Vorsprung'],
    ['AUDI SQ5 TFSI S TRONIC', 'Audi SQ5 TFSI S Tronic'],
    ['BMW X5 XDRIVE45E', 'BMW X5 Xdrive45e'],
    ['BMW X3 XDRIVE', 'BMW X3 xDrive'],
    ['TOYOTA C-HR', 'Toyota C-Hr'],
    ['CITROËN C3', 'CitroëN C3'],
    ['KIA NIRO PHEV SE GT', 'Kia Niro PHEV SE GT'],
    ['VW POLO TSI GTD SUV MHEV HEV BEV VOR PRF CBN S LINE 150 BHP 60 MPG', 'Vw Polo TSI GTD SUV MHEV HEV BEV Vor PRF CBN S Line 150 BHP 60 MPG'],
    ['AUDI A3 TDIS RS MPGE', 'Audi A3 Tdis Rs Mpge'],
    [null, ''],
    ['', ''],
  ])('%p gives %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe('formatEuroStatus', () => {
  // EURO must stand as a separate word: in EURO6 a digit follows directly, so the text stays as it
  // is.
  test.each<[unknown, string]>([
    ['EURO 6', 'Euro 6'],
    ['  euro 6d ', 'Euro 6d'],
    ['EURO6', 'EURO6'],
    ['EUROPE 4', 'EUROPE 4'],
    ['EURO', 'Euro'],
    [null, ''],
    [6, '6'],
  ])('%p gives %p', (input, expected) => {
    expect(formatEuroStatus(input)).toBe(expected);
  });
});

test('never fails on any value', () => {
  fc.assert(
    fc.property(fc.anything(), fc.anything(), (a, b) => {
      genuine(a);
      expect(typeof vehicleTitle(a, b)).toBe('string');
      expect(typeof toTitleCase(a)).toBe('string');
      expect(typeof formatEuroStatus(a)).toBe('string');
    }),
  );
});
