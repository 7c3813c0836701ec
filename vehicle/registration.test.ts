/*
 * Pins the registration helpers down with fixed tables first and generated input second. The
 * extraction table passes its own result on to bestPlate, so the order of candidates and the
 * choice among them are checked together. The generated cases then look for values that make a
 * helper throw and for candidates that lose their canonical shape.
 */
import * as fc from 'fast-check';

import { bestPlate, extractPlates, formatPlate, normaliseVrn } from '@/vehicle/registration';

describe('normaliseVrn', () => {
  test.each<[unknown, string]>([
    ['  ab12 cde ', 'AB12CDE'],
    ['ab\t12\ncde\u00a0', 'AB12CDE'],
    ['ab-12', 'AB-12'],
    ['AB/12?x#y', 'AB/12?X#Y'],
    [undefined, ''],
    [null, ''],
    [123, '123'],
  ])('%p gives %p', (input, expected) => {
    expect(normaliseVrn(input)).toBe(expected);
  });
});

describe('extractPlates and bestPlate', () => {
  // Candidates come by form before position: in 'A123 BCD ABC 123D' the suffix match ABC123D
  // precedes A123, although A123 stands earlier in the text. R123 and 123ABC both score 40, so the
  // first one found wins.
  test.each<[string, string[], string | null]>([
    ['Reg: ab12 cde', ['AB12CDE', 'AB12'], 'AB12CDE'],
    ['AB12-CDE', ['AB12CDE'], 'AB12CDE'],
    ['R 123 ABC', ['R123', '123ABC'], 'R123'],
    ['MOT AB 12 CD', ['AB12', '12CD'], 'AB12'],
    ['XAB12CDE', [], null],
    ['A123 BCD ABC 123D', ['A123BCD', 'ABC123D', 'A123', '123D'], 'A123BCD'],
    ['ab12 cde and again AB12CDE', ['AB12CDE', 'AB12'], 'AB12CDE'],
    ['', [], null],
  ])('%p', (text, plates, best) => {
    expect(extractPlates(text)).toEqual(plates);
    expect(bestPlate(extractPlates(text))).toBe(best);
  });

  // 12AB scores 40 and ABC123D scores 70, so the later candidate wins; XYZ and QQQ fit no form,
  // tie at 10, and the earlier one stays.
  test.each<[string[], string]>([
    [['12AB', 'ABC123D'], 'ABC123D'],
    [['XYZ', 'AB12'], 'AB12'],
    [['XYZ', 'QQQ'], 'XYZ'],
  ])('bestPlate of %p scores by form', (candidates, best) => {
    expect(bestPlate(candidates)).toBe(best);
  });
});

describe('formatPlate', () => {
  test.each<[unknown, string]>([
    ['ab12cde', 'AB12 CDE'],
    ['A123 BCD', 'A123BCD'],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formatPlate(input)).toBe(expected);
  });
});

describe('never fails', () => {
  test('on any value', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(typeof normaliseVrn(value)).toBe('string');
        expect(typeof formatPlate(value)).toBe('string');
        expect(Array.isArray(extractPlates(value))).toBe(true);
        bestPlate(value);
        // For a value that is no array bestPlate returns null at once; the wrapping list makes
        // sure the scoring loop runs.
        bestPlate([value]);
      }),
    );
  });

  test('on an object that refuses to become text', () => {
    // Without a prototype there is no toString or valueOf, so String() throws and toText has to
    // catch it.
    const hostile = Object.create(null);
    expect(normaliseVrn(hostile)).toBe('');
    expect(normaliseVrn({ toString: 1, valueOf: 2 })).toBe('');
  });

  test('candidates come back canonical and without repeats', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const plates = extractPlates(text);
        expect(new Set(plates).size).toBe(plates.length);
        for (const plate of plates) expect(plate).toMatch(/^[A-Z0-9]{2,8}$/);
      }),
    );
  });
});
