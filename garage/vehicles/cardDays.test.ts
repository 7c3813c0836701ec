/*
 * Checks how dayChip turns an expiry date into a short label and colour, with the current time
 * passed in. Days are rounded up, so the cases sit close to the points where a label or colour
 * changes.
 */
import { Colors } from '@/frame/theme';
import { dayChip } from '@/garage/vehicles/cardDays';

const NOON = Date.parse('2026-03-10T12:00:00Z');

describe('dayChip', () => {
  // From noon, 9 April is 29.5 days off and counts as 30, the last amber day; 10 April counts as
  // 31 and turns green. 30 February is refused, not rolled over into March.
  test.each<[string, string | null | undefined, string | null, string | null]>([
    ['missing', undefined, null, null],
    ['null', null, null, null],
    ['empty', '', null, null],
    ['unreadable', 'next Tuesday', null, null],
    ['impossible date', '2026-02-30', null, null],
    ['passed yesterday', '2026-03-09', 'MOT EXPIRED', Colors.red],
    ['today', '2026-03-10', 'MOT today', Colors.amber],
    ['tomorrow', '2026-03-11', 'MOT 1d', Colors.amber],
    ['exactly 30 days', '2026-04-09', 'MOT 30d', Colors.amber],
    ['31 days', '2026-04-10', 'MOT 31d', Colors.green],
    ['far off', '2027-03-10', 'MOT 365d', Colors.green],
    ['a date and time with a zone', '2026-03-10T12:30:00Z', 'MOT 1d', Colors.amber],
  ])('%s', (_label, value, text, tone) => {
    const chip = dayChip('MOT', value, NOON);
    expect(chip === null ? null : chip.text).toBe(text);
    expect(chip === null ? null : chip.tone).toBe(tone);
  });

  // A date alone is midnight UTC of its day, whatever the device's zone.
  test.each([
    ['2026-03-09T00:00:00Z', 'TAX 1d'],
    ['2026-03-09T23:59:59Z', 'TAX 1d'],
    ['2026-03-10T00:00:00Z', 'TAX today'],
    ['2026-03-10T23:59:59Z', 'TAX today'],
    ['2026-03-11T00:00:00Z', 'TAX EXPIRED'],
  ])('a tax date of 10 March seen at %s reads %s', (at, text) => {
    expect(dayChip('TAX', '2026-03-10', Date.parse(at))?.text).toBe(text);
  });

  test('a quotient just below zero is today, not a negative zero', () => {
    const chip = dayChip('MOT', '2026-03-10T11:59:00Z', NOON);
    expect(chip?.state).toBe('today');
    // Rounding minus one minute up to whole days gives -0, which === can't tell from 0; Object.is
    // can.
    expect(Object.is(chip?.days, -0)).toBe(false);
  });
});
