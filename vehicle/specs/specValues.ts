import type { SpecDetailRow, SpecHeadingRow } from '@/vehicle/specs/specTypes';

// Every builder forms its values here, so absent and mistyped values drop rows the same way.

/** The value as display text; absent, null and the empty text give none. */
export function text(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A nested object or list has no sensible one-line form.
  return undefined;
}

/** A JSON number in the device's number format, with an optional unit after a space. */
export function num(value: unknown, unit?: string): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const figure = value.toLocaleString();
  return unit ? `${figure} ${unit}` : figure;
}

/** Whole pounds for a positive price. */
export function money(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return `£${Math.round(value).toLocaleString()}`;
}

export function yesNo(value: unknown): string | undefined {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  return undefined;
}

export function row(label: string, value: string | undefined): SpecDetailRow | undefined {
  return value === undefined ? undefined : { label, value };
}

export function compact<T>(rows: readonly (T | undefined)[]): T[] {
  return rows.filter((r): r is T => r !== undefined);
}

export function sectionHeading(label: string, note: string): SpecHeadingRow {
  return { label, kind: 'section', note };
}

export function categoryHeading(label: string): SpecHeadingRow {
  return { label, kind: 'category' };
}
