/*
 * Checks the pure rules behind the home screen: the date line, the part of the day, the spacing of
 * plates and the choice of upcoming reminders. The reminder tests pass a fixed NOW and build due
 * dates relative to it, so their results don't depend on the day they run.
 */
import type { VehicleReminder } from '@/backend/wire';
import { partOfDay, recentPlateText, todayLabel, upcomingReminders } from '@/garage/home/homeRules';

/**
 * Nine in the morning, so a date-only due date of the same day already lies nine hours back and
 * must still count as today.
 */
const NOW = Date.parse('2026-03-10T09:00:00Z');
/**
 * Months count from zero, so 2 is March. Date.UTC carries extra days over: offset 60 asks for 70
 * March and gives 2026-05-09.
 */
const day = (offset: number) => new Date(Date.UTC(2026, 2, 10 + offset)).toISOString().slice(0, 10);
const due = (id: string, dueDate: string | null, reminderType = 'MOT'): VehicleReminder => ({
  id,
  dueDate,
  reminderType,
  channel: 'EMAIL',
  vehicleVrn: `V${id}`,
});

describe('home rules', () => {
  test('the date line is the weekday, day and month in capitals', () => {
    // Noon UTC keeps the date at the 25th in zones from UTC-12 to just under UTC+12, as todayLabel
    // formats in the device's zone.
    expect(todayLabel(new Date('2026-12-25T12:00:00Z'))).toBe('FRIDAY 25 DECEMBER');
    // Formatting an invalid date throws a RangeError, which todayLabel turns into "".
    expect(todayLabel(new Date(Number.NaN))).toBe('');
  });

  test.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [23, 'evening'],
  ])('hour %p is %p', (hour, part) => {
    expect(partOfDay(hour)).toBe(part);
  });

  test.each([
    ['ab12 cde', 'AB12 CDE'],
    ['A123BCD', 'A123 BCD'],
    ['K8TRN', 'K8TR N'],
    ['k 8t', 'K8T'],
    ['AB12', 'AB12'],
  ])('plate %p shows as %p', (vrn, shown) => {
    expect(recentPlateText(vrn)).toBe(shown);
  });

  test('reminders in the window, nearest first, in their tones', () => {
    // Given out of order, with both sides of each limit: 60 is in and 61 out, 14 is soon and 15
    // later. Yesterday, an unreadable date and null drop out.
    const list = upcomingReminders(
      [
        due('60', day(60)),
        due('61', day(61)),
        due('past', day(-1)),
        due('15', day(15), 'TAX'),
        due('14', day(14)),
        due('1', day(1)),
        due('0', day(0)),
        due('bad', 'soon'),
        due('none', null),
      ],
      NOW,
    );
    expect(list.map((r) => [r.title, r.due, r.tone, r.icon])).toEqual([
      ['V0 — MOT', 'Due today!', 'soon', '🔧'],
      ['V1 — MOT', '1 day', 'soon', '🔧'],
      ['V14 — MOT', '14 days', 'soon', '🔧'],
      ['V15 — TAX', '15 days', 'later', '💷'],
      ['V60 — MOT', '60 days', 'later', '🔧'],
    ]);
  });

  test.each([
    ['MOT', '🔧'],
    ['mot', '🔧'],
    ['Mot', '🔧'],
    ['TAX', '💷'],
    ['tax', '💷'],
    ['', '💷'],
  ])('a reminder of type %p gets the icon %p, its type shown as the service gives it', (reminderType, icon) => {
    const [chip] = upcomingReminders([due('1', day(3), reminderType)], NOW);
    expect([chip.icon, chip.title]).toEqual([icon, `V1 — ${reminderType}`]);
  });

  test('a due date passed less than a day ago is today; seven in the window give the five nearest, ties in server order', () => {
    expect(upcomingReminders([due('t', '2026-03-10T08:30:00Z')], NOW)[0].due).toBe('Due today!');
    // Days are a and b 5, c 8, d 7, e 6, f 5, g 4. Sorted, that is g, a, b, f, e, d, c, and the
    // cut at five drops d and c.
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id, i) => due(id, day(i < 2 ? 5 : 10 - i)));
    expect(upcomingReminders(seven, NOW).map((r) => r.title)).toEqual(['Vg — MOT', 'Va — MOT', 'Vb — MOT', 'Vf — MOT', 'Ve — MOT']);
  });
});
