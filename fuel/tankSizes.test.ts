/*
 * Checks that a typed tank size becomes whole litres or null, and that the presets keep their
 * exact values and order.
 */
import { parseTankInput, TANK_PRESETS } from '@/fuel/tankSizes';

test.each([
  ['', null],
  ['litres', null],
  ['4', null],
  ['5', 5],
  ['58', 58],
  ['058', 58],
  ['005', 5],
  ['250', 200],
  ['1,2', 12],
  ['55 L', 55],
])('parseTankInput(%j) is %j', (text, litres) => {
  expect(parseTankInput(text)).toBe(litres);
});

test('twelve presets: every 5 from 35 to 80, then 90 and 100', () => {
  expect(TANK_PRESETS).toEqual([35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 90, 100]);
});
