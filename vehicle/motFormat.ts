// Formatting rules of the MOT test list and the service history.

import { formatShortDate, parseIsoDate } from '@/vehicle/dates';
import { asObject, displayText, ownValue, readNonEmpty, toNumber } from '@/vehicle/metadata';
import { readOdometer } from '@/vehicle/mileage';

export const MOT_TESTS_SHOWN = 5;
export const SERVICE_RECORDS_SHOWN = 4;

const NO_DATE = '—';

/** "12 Jun 2025" for a readable (dotted or dashed) date, the text as held otherwise, "—" when missing. */
export function formatMotDate(value: unknown): string {
  // displayText gives undefined for values it has no text for, and those show the dash just like
  // an empty string.
  const held = displayText(value);
  if (held === undefined || held === '') return NO_DATE;
  // The dots are replaced only in the copy given to the parser. "2023.06.12" is parsed as
  // 2023-06-12 and shows "12 Jun 2023", but "2023.02.30" fails to parse and is returned with its
  // dots.
  const date = parseIsoDate(held.replace(/\./g, '-'));
  return date === null ? held : formatShortDate(date);
}

export type MotDefectView = { tag: string; text: string };

/**
 * passed is false for a missing or unfamiliar result as well as for a failed test, so false does
 * not prove a failure.
 */
export type MotTestView = {
  passed: boolean;
  date: string;
  /** Odometer label, then the advisory and defect counts that are not 0. */
  detail: string;
  failures: MotDefectView[];
  advisories: MotDefectView[];
};

function failureTag(defect: Record<string, unknown>): string {
  const type = ownValue(defect, 'type');
  // A filled dangerous field overrides the type, so a MINOR defect that carries it is tagged
  // DANGEROUS.
  if (type === 'DANGEROUS' || readNonEmpty(defect, 'dangerous') !== undefined) return 'DANGEROUS';
  if (type === undefined || type === null) return 'FAIL';
  // Other types are shown as they are held, without changing case. A type that has no text falls
  // back to FAIL.
  return displayText(type) ?? 'FAIL';
}

/**
 * A value without text becomes an empty string, so comparisons with it simply fail and need no
 * separate null check.
 */
const upper = (value: unknown) => (displayText(value) ?? '').toUpperCase();

/**
 * Each part brings its own leading separator because the result is appended directly to the
 * odometer label. With both counts at zero it is empty and the label stands alone.
 */
export function countsText(advisories: number, failures: number): string {
  let text = '';
  if (advisories > 0) text += ` · ${advisories} advisor${advisories === 1 ? 'y' : 'ies'}`;
  if (failures > 0) text += ` · ${failures} defect${failures === 1 ? '' : 's'}`;
  return text;
}

/** One row of the MOT list, read from a test record of any shape. */
export function motTestView(test: unknown): MotTestView {
  const fields = asObject(test);
  const held = ownValue(fields, 'defects');
  const failures: MotDefectView[] = [];
  const advisories: MotDefectView[] = [];
  // Anything other than an array is treated as an empty list, so a malformed defects field still
  // yields a row.
  for (const item of Array.isArray(held) ? (held as unknown[]) : []) {
    // typeof reports 'object' for null and for arrays too, so both need their own test before the
    // item can be read as a defect.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const defect = item as Record<string, unknown>;
    const text = displayText(ownValue(defect, 'text')) ?? '';
    // Only an advisory type, in any case, goes to the advisories; everything else, including a
    // defect without a type, counts as a failure. Both lists keep the order of the record.
    if (upper(ownValue(defect, 'type')) === 'ADVISORY') advisories.push({ tag: 'ADVISORY', text });
    else failures.push({ tag: failureTag(defect), text });
  }
  return {
    passed: upper(ownValue(fields, 'result')) === 'PASSED',
    date: formatMotDate(ownValue(fields, 'date')),
    detail: readOdometer(fields).label + countsText(advisories.length, failures.length),
    failures,
    advisories,
  };
}

export type ServiceRecordView = {
  date: string;
  verified: boolean;
  garage: string;
  mileage: string;
  workItems: string[];
};

function workItemText(item: unknown): string | undefined {
  if (typeof item === 'string') return item;
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const fields = item as Record<string, unknown>;
  // The order of the keys is their priority. The first one that is not null settles the result
  // even if it is not text: { item: 7, name: 'x' } gives undefined, not 'x'.
  for (const key of ['item', 'name', 'description']) {
    const value = ownValue(fields, key);
    if (value !== undefined && value !== null) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * Returns only non-empty texts, in the order held. Entries without usable text are dropped, so the
 * result can be shorter than the input.
 */
export function serviceWorkItems(workItems: unknown): string[] {
  if (!Array.isArray(workItems)) return [];
  return (workItems as unknown[])
    .map(workItemText)
    .filter((text): text is string => text !== undefined && text !== '');
}

export function serviceMileageText(mileage: unknown): string {
  const miles = toNumber(mileage);
  // Requiring more than zero makes a stored 0 read as not recorded, and a NaN would fail the same
  // test.
  return miles !== undefined && miles > 0 ? `${miles.toLocaleString('en-GB')} mi` : 'Mileage not recorded';
}

/**
 * Accepts a record of any shape: each field is read separately with its own fallback, so one bad
 * field does not spoil the rest of the row.
 */
export function serviceRecordView(record: unknown): ServiceRecordView {
  const fields = asObject(record);
  const garage = ownValue(fields, 'garageName');
  return {
    date: formatMotDate(ownValue(fields, 'date')),
    verified: ownValue(fields, 'isVerified') === true,
    garage: typeof garage === 'string' && garage !== '' ? garage : 'Garage not recorded',
    mileage: serviceMileageText(ownValue(fields, 'mileage')),
    workItems: serviceWorkItems(ownValue(fields, 'workItems')),
  };
}

export function recordCountText(count: number): string {
  return `${count} record${count === 1 ? '' : 's'}`;
}
