import { isNetworkFailure, SERVER_ERROR_COPY } from '@/backend/errors';
import { FULL_CHECK_DATE_COPY, type FullCheckDateStatus } from '@/lookup/report/lookupDerived';
import { recentLabel } from '@/lookup/search/plateRowHelpers';
import type { FetchAge } from '@/vehicle/reportFormat';

export const PLATE_SHEET_COPY = {
  fallbackTitle: 'Vehicle',
  fullCheckTitle: 'Full Vehicle Check',
  noCheckDate: 'Check date not recorded',
  specsTitle: 'Verified Specs',
  specsLine: 'Available — shown on the report',
  specsLabel: 'Verified Specs. Available — shown on the report. Open the report.',
  loading: 'Looking up vehicle…',
  tryAgain: 'Try again',
  remove: 'Remove from recent checks',
  removing: 'Removing…',
  save: '📌 Save this vehicle',
  saved: '📌 Saved — tap to remove',
  saveFailedTitle: 'Save failed',
  removeFailedTitle: 'Remove failed',
  removeFailedText: "Couldn't remove this registration. Try again.",
} as const;

// Accessible names begin with the words the button shows, then say which registration.
export function removeLabel(vrn: string): string {
  return `${PLATE_SHEET_COPY.remove}: ${vrn}`;
}

export function saveLabel(saved: boolean, vrn: string): string {
  return `${saved ? 'Saved — tap to remove' : 'Save this vehicle'}: ${vrn}`;
}

type Named = { make?: unknown; model?: unknown; year?: unknown } | null | undefined;

/** Year, make and model of the record, placeholders dropped; else the route's label; else none. */
export function plateHeading(vehicle: Named, label: string): string | null {
  // only a finite number is a year here; as text, a year of 0 is kept as the sheet always did
  const year = typeof vehicle?.year === 'number' && Number.isFinite(vehicle.year) ? String(vehicle.year) : null;
  const heading = recentLabel({ year, make: vehicle?.make, model: vehicle?.model });
  if (heading !== '') return heading;
  return label !== '' ? label : null;
}

export type FullCheckTile = { line: string | null; accessibilityLabel: string; retry: boolean };

/** The tile's date line; none while the date is asked for, and a failed ask says so, never "no date". */
export function fullCheckTile(age: FetchAge | null, status: FullCheckDateStatus = 'held'): FullCheckTile {
  if (status === 'waiting') return { line: null, accessibilityLabel: 'Full Vehicle Check. Open it.', retry: false };
  if (status === 'failed') {
    return {
      line: FULL_CHECK_DATE_COPY.failed,
      accessibilityLabel: `Full Vehicle Check. ${FULL_CHECK_DATE_COPY.failed}. Open it.`,
      retry: true,
    };
  }
  if (!age) {
    return {
      line: PLATE_SHEET_COPY.noCheckDate,
      accessibilityLabel: 'Full Vehicle Check. Check date not recorded. Open it.',
      retry: false,
    };
  }
  return {
    line: `Checked ${age.date} · ${age.age}`,
    accessibilityLabel: `Full Vehicle Check. Checked ${age.date}, ${age.age}. Open it.`,
    retry: false,
  };
}

export type PlateNotice =
  | { kind: 'loading' }
  | { kind: 'no-record'; glyph: string; title: string; text: string }
  | { kind: 'offline' | 'failed'; glyph: string; title: string; text: string; retry: boolean };

type LookupState = { loading: boolean; error: unknown; answered: boolean };

/** The notice in place of the tiles when no record is at hand; the first case that holds. */
export function plateNotice({ loading, error, answered }: LookupState): PlateNotice {
  if (loading) return { kind: 'loading' };
  if (!error && answered) {
    return {
      kind: 'no-record',
      glyph: '🔎',
      title: 'No record for this registration',
      text: 'There is nothing to open for it. You can still remove it from your recent checks below.',
    };
  }
  if (error && isNetworkFailure(error)) {
    return {
      kind: 'offline',
      glyph: '📡',
      title: 'Can’t reach Kestrilon',
      text: 'You appear to be offline. Check your connection and try again — nothing about this vehicle has been checked yet.',
      retry: true,
    };
  }
  return { kind: 'failed', glyph: '⚠️', title: 'Couldn’t check this vehicle', text: SERVER_ERROR_COPY, retry: !!error };
}
