import type { VehicleReminder } from '@/backend/wire';
import { daysUntil, parseIsoDate } from '@/vehicle/dates';
import { normaliseVrn, toText } from '@/vehicle/registration';

export const HOME_RECENT_CHECKS_MAX = 8;
export const UPCOMING_WINDOW_DAYS = 60;
export const UPCOMING_SOON_DAYS = 14;
export const MAX_UPCOMING_REMINDERS = 5;
export const HOME_GARAGE_PREVIEW = 3;

export const WELCOME_LINE = 'Welcome to Kestrilon';

export type QuickLink = { key: 'scan' | 'fuel' | 'garage'; emoji: string; label: string; tint: string; route: string };

export const HOME_QUICK_LINKS: readonly QuickLink[] = [
  { key: 'scan', emoji: '📷', label: 'Scan Plate', tint: 'rgba(255,204,0,0.14)', route: '/scan' },
  { key: 'fuel', emoji: '⛽', label: 'Fuel Prices', tint: 'rgba(245,158,11,0.14)', route: '/(tabs)/fuel' },
  { key: 'garage', emoji: '🏠', label: 'My Garage', tint: 'rgba(59,130,246,0.14)', route: '/(tabs)/garage' },
];

export type CheckTile = { emoji: string; label: string; sub: string };

export const HOME_CHECK_TILES: readonly CheckTile[] = [
  { emoji: '🔧', label: 'MOT history', sub: 'Pass/fail · advisories · mileage' },
  { emoji: '💷', label: 'Tax & SORN', sub: 'Status and due date' },
  { emoji: '📊', label: 'Mileage', sub: 'Odometer readings over time' },
  { emoji: '⚠\uFE0F', label: 'Write-off', sub: 'Cat S / N markers' },
  { emoji: '⛽', label: 'Fuel economy', sub: 'MPG and running costs' },
  { emoji: '🔩', label: 'Full specs', sub: 'Engine · BHP · CO₂' },
];

/** "FRIDAY 25 DECEMBER"; "" when the platform cannot format it. */
export function todayLabel(now: Date = new Date()): string {
  try {
    return new Intl.DateTimeFormat('en-GB', { weekday: 'long', day: 'numeric', month: 'long' }).format(now).toUpperCase();
  } catch {
    return '';
  }
}

export type PartOfDay = 'morning' | 'afternoon' | 'evening';

export function partOfDay(localHour: number): PartOfDay {
  if (localHour < 12) return 'morning';
  if (localHour < 18) return 'afternoon';
  return 'evening';
}

/** AB12CDE shows as AB12 CDE and A123BCD as A123 BCD: a space after the fourth character, whatever the format. */
export function recentPlateText(vrn: unknown): string {
  const plate = normaliseVrn(vrn);
  return plate.length > 4 ? `${plate.slice(0, 4)} ${plate.slice(4)}` : plate;
}

export type UpcomingReminder = {
  key: string;
  icon: string;
  /** "AB12CDE — MOT" */
  title: string;
  /** "Due today!", "1 day", "<n> days" */
  due: string;
  tone: 'soon' | 'later';
  days: number;
};

// Year, month and day, optionally followed by a time: the forms a due date comes in.
const DUE_DATE = /^\d{4}-\d{2}-\d{2}(?:T.*)?$/;

function dueText(days: number): string {
  if (days === 0) return 'Due today!';
  if (days === 1) return '1 day';
  return `${days} days`;
}

/** The account's reminders due within the window, nearest first (ties in the server's order). */
export function upcomingReminders(
  reminders: readonly VehicleReminder[],
  now: Date | number = Date.now(),
): UpcomingReminder[] {
  const dated: UpcomingReminder[] = [];
  reminders.forEach((reminder, index) => {
    const at = typeof reminder.dueDate === 'string' && DUE_DATE.test(reminder.dueDate) ? parseIsoDate(reminder.dueDate) : null;
    if (at === null) return;
    const days = daysUntil(at, now);
    if (days < 0 || days > UPCOMING_WINDOW_DAYS) return;
    const type = typeof reminder.reminderType === 'string' ? reminder.reminderType : '';
    dated.push({
      key: `${reminder.id ?? ''}:${index}`,
      // The service's letter case is not a promise: "mot" is an MOT reminder too.
      icon: type.toUpperCase().includes('MOT') ? '🔧' : '💷',
      title: `${toText(reminder.vehicleVrn)} — ${type}`,
      due: dueText(days),
      tone: days <= UPCOMING_SOON_DAYS ? 'soon' : 'later',
      days,
    });
  });
  // Array sort is stable, so equal days keep the server's order.
  return dated.sort((a, b) => a.days - b.days).slice(0, MAX_UPCOMING_REMINDERS);
}
