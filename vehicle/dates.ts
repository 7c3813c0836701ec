// The app's one date reader and its British display forms.
// `new Date(text)` is too lenient (it rolls 2021-02-30 into March and reads
// odd forms), so server dates are read here, strictly, and nowhere else.

export const MS_PER_DAY = 86_400_000;

// Intl writes "Sept" for en-GB; the app's texts use "Sep".
export const MONTHS_SHORT = [
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
] as const;

export const MONTHS_LONG = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

// YYYY, YYYY-MM, YYYY-MM-DD
const DATE_ONLY = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;
// YYYY-MM-DDTHH:mm[:ss[.fraction]][Z|±HH:mm|±HHmm]
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function utcMidnight(year: number, month: number, day: number): Date {
  const d = new Date(Date.UTC(2000, month - 1, day));
  // Date.UTC maps years 0-99 onto 1900-1999
  d.setUTCFullYear(year);
  return d;
}

/**
 * Reads an ISO 8601 date text. A date alone is midnight UTC of the day it
 * names; a date-time without offset is device local time; "Z" or an offset
 * fixes the instant. Anything else, impossible dates included, is null.
 */
export function parseIsoDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;

  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) {
    const year = Number(dateOnly[1]);
    const month = dateOnly[2] === undefined ? 1 : Number(dateOnly[2]);
    const day = dateOnly[3] === undefined ? 1 : Number(dateOnly[3]);
    return validDate(year, month, day) ? utcMidnight(year, month, day) : null;
  }

  const m = DATE_TIME.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // the constructor maps years 0-99 onto 1900-1999
    if (year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offH > 23 || offM > 59) return null;
    offsetMinutes = sign * (offH * 60 + offM);
  }
  const utc = utcMidnight(year, month, day);
  return new Date(
    utc.getTime() + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + ms,
  );
}

/** A clock argument as milliseconds since the epoch. */
export function toMs(now: Date | number): number {
  return typeof now === 'number' ? now : now.getTime();
}

/** Whole days until `date`, rounded up; never -0. */
export function daysUntil(date: Date, now: Date | number = Date.now()): number {
  const days = Math.ceil((date.getTime() - toMs(now)) / MS_PER_DAY);
  return days === 0 ? 0 : days;
}

/** Whole days since `date`, rounded down; never below 0. */
export function daysSince(date: Date, now: Date | number = Date.now()): number {
  const days = Math.floor((toMs(now) - date.getTime()) / MS_PER_DAY);
  return days > 0 ? days : 0;
}

function valid(d: Date): boolean {
  return !Number.isNaN(d.getTime());
}

function year4(d: Date): string {
  return String(d.getFullYear()).padStart(4, '0');
}

/** "5 Mar 2024", device time zone. */
export function formatShortDate(d: Date): string {
  if (!valid(d)) return '';
  return `${d.getDate()} ${MONTHS_SHORT[d.getMonth()]} ${year4(d)}`;
}

/** "5 March 2024", device time zone. */
export function formatDayMonthYearLong(d: Date): string {
  if (!valid(d)) return '';
  return `${d.getDate()} ${MONTHS_LONG[d.getMonth()]} ${year4(d)}`;
}

/** "March 2024", device time zone. */
export function formatMonthYearLong(d: Date): string {
  if (!valid(d)) return '';
  return `${MONTHS_LONG[d.getMonth()]} ${year4(d)}`;
}

/** "05/03/2024", device time zone. */
export function formatNumericDate(d: Date): string {
  if (!valid(d)) return '';
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${year4(d)}`;
}
