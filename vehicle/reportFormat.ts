// Date texts of the report screens and the age of a fetch date.

import {
  daysSince,
  formatDayMonthYearLong,
  formatMonthYearLong,
  formatNumericDate,
  parseIsoDate,
} from '@/vehicle/dates';

export type FetchAge = {
  /** long display form of the fetch date */
  date: string;
  age: string;
  /** whole days since the fetch, at least 0 */
  ageDays: number;
};

/** A date argument as text: texts as held, numbers (a year) as their digits. */
function dateText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "2 March 2025", or null when none or unreadable. */
export function formatLongDate(value: unknown): string | null {
  const date = parseIsoDate(dateText(value));
  return date ? formatDayMonthYearLong(date) : null;
}

/** "March 2025", or null when none or unreadable. */
export function formatMonthYear(value: unknown): string | null {
  const date = parseIsoDate(dateText(value));
  return date ? formatMonthYearLong(date) : null;
}

/** "02/03/2025"; an unreadable text is returned unchanged; none gives null. */
export function formatUkDate(value: unknown): string | null {
  const text = dateText(value);
  if (text === null) return null;
  const date = parseIsoDate(text);
  return date ? formatNumericDate(date) : text;
}

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

function ageText(days: number): string {
  if (days === 0) return 'today';
  if (days === 1) return '1 day old';
  if (days < 14) return `${days} days old`;
  if (days < 60) return `${roundHalfUp(days / 7)} weeks old`;
  if (days < 365) return `${roundHalfUp(days / 30)} months old`;
  const years = roundHalfUp((days / 365) * 10) / 10;
  return `${years} ${years === 1 ? 'year' : 'years'} old`;
}

export function readFetchAge(value: unknown, now: Date | number = Date.now()): FetchAge | null {
  const date = parseIsoDate(dateText(value));
  if (!date) return null;
  const ageDays = daysSince(date, now);
  return { date: formatDayMonthYearLong(date), age: ageText(ageDays), ageDays };
}

export type IncludedItem = { icon: string; title: string; desc: string };

export const FULL_CHECK_PREVIEW: readonly IncludedItem[] = [
  { icon: '🚨', title: 'Insurance write-off', desc: 'Total-loss record and its Cat S / N grade' },
  { icon: '🚔', title: 'Police stolen marker', desc: 'Against the Police National Computer' },
  { icon: '💷', title: 'Outstanding finance', desc: 'Whether an agreement is registered against it' },
  { icon: '📉', title: 'Mileage records', desc: 'Independent readings, checked for rollback' },
  { icon: '🌍', title: 'Export, scrapped & import', desc: 'Registration and end-of-life history' },
  {
    icon: '🔑',
    title: 'VIN, keepers & plate transfers',
    desc: 'Chassis number to check against the car, plus keeper count',
  },
  {
    icon: '📋',
    title: 'Everything in Verified Specs',
    desc: 'Trim, performance, economy, valuations, equipment',
  },
];

export const FULL_CHECK_RECALL_NOTE =
  'Detailed recall listings — the specific defect and its remedy — are not included yet. Whether a recall is outstanding is already on every report.';
