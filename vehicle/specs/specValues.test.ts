/*
 * Pins the small formatters that the row builders share, mainly which inputs give undefined and so
 * lose their row. Text, numbers, prices and booleans each have their own rule for what counts as a
 * value.
 */
import { compact, money, num, row, text, yesNo } from '@/vehicle/specs/specValues';

describe('text', () => {
  // A single space is kept because only the exact empty string is dropped; callers that need
  // trimming do it themselves.
  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [' ', ' '],
    ['Sport', 'Sport'],
    [0, '0'],
    [4.5, '4.5'],
    [false, 'false'],
    [{ a: 1 }, undefined],
    [['a'], undefined],
  ])('%p gives %p', (value, expected) => {
    expect(text(value)).toBe(expected);
  });
});

describe('num', () => {
  test.each([
    [1520, 'kg', '1,520 kg'],
    [7.8512, 's', '7.851 s'],
    [7.85, 's', '7.85 s'],
    [5, undefined, '5'],
    ['5', undefined, undefined],
    [Number.NaN, 'kg', undefined],
    [null, 'kg', undefined],
  ])('%p with unit %p gives %p', (value, unit, expected) => {
    expect(num(value, unit)).toBe(expected);
  });
});

// Zero gives no price, although num would write it. Rounding is to whole pounds: 1234.5 becomes
// 1,235.
describe('money', () => {
  test.each([
    [1234.5, '£1,235'],
    [250.4, '£250'],
    [0, undefined],
    [-10, undefined],
    ['500', undefined],
  ])('%p gives %p', (value, expected) => {
    expect(money(value)).toBe(expected);
  });
});

test('yes/no reads only JSON booleans', () => {
  expect([true, false, 'false', null, undefined].map(yesNo)).toEqual(['Yes', 'No', undefined, undefined, undefined]);
});

test('row and compact drop values of none, keeping order', () => {
  expect(compact([row('A', '1'), row('B', undefined), row('C', '3')])).toEqual([
    { label: 'A', value: '1' },
    { label: 'C', value: '3' },
  ]);
});
