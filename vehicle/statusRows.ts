// The lookup's Vehicle Status rows and the state of one register check.

import { asObject, availabilityValue } from '@/vehicle/metadata';

export type StatusCheck = {
  key: string;
  label: string;
  clear: string;
  flagged: string;
  hint?: string;
};

export const STATUS_CHECKS: readonly StatusCheck[] = [
  {
    key: 'recall',
    label: 'Outstanding recall',
    clear: 'None outstanding',
    flagged: 'Recall outstanding',
    hint: 'Basic DVSA check — whether one is outstanding, not which',
  },
  { key: 'export', label: 'Export marker', clear: 'Not exported', flagged: 'Marked for export' },
  {
    key: 'mileage',
    label: 'Mileage consistency',
    clear: 'No anomaly found',
    flagged: 'Discrepancy detected',
  },
];

export type StatusTone = 'flag' | 'minor' | 'clear' | 'unknown';

export type StatusRow = {
  key: string;
  label: string;
  value: string;
  tone: StatusTone;
  hint?: string;
};

export type CheckState = 'CLEAR' | 'FLAGGED' | 'POTENTIAL' | 'INFO' | 'UNAVAILABLE';

function withHint(row: StatusRow, hint: string | undefined): StatusRow {
  return hint === undefined ? row : { ...row, hint };
}

/**
 * Rows for recall, export and mileage. Case-insensitive, and "VERIFIED"
 * counts as clear here (unlike the full check); a disabled register has no row.
 */
export function buildStatusRows(availability: unknown): StatusRow[] {
  const map = asObject(availability);
  const rows: StatusRow[] = [];
  for (const check of STATUS_CHECKS) {
    const value = availabilityValue(map, check.key).toUpperCase();
    const base = { key: check.key, label: check.label };
    if (value === 'DISABLED') continue;
    if (value === 'FLAGGED') {
      rows.push(withHint({ ...base, value: check.flagged, tone: 'flag' }, check.hint));
    } else if (value === 'POTENTIAL') {
      const text = check.key === 'mileage' ? 'Potential discrepancy' : 'Possible — review';
      rows.push({ ...base, value: text, tone: 'minor' });
    } else if (value === 'VERIFIED' || value === 'VERIFIED_CLEAR') {
      rows.push(withHint({ ...base, value: check.clear, tone: 'clear' }, check.hint));
    } else {
      rows.push({ ...base, value: 'Not checked', tone: 'unknown' });
    }
  }
  return rows;
}

/** One register's state, compared exactly as held: only "VERIFIED_CLEAR" is clear. */
export function fromAvailability(value: unknown): CheckState {
  if (value === 'FLAGGED') return 'FLAGGED';
  if (value === 'POTENTIAL') return 'POTENTIAL';
  if (value === 'VERIFIED_CLEAR') return 'CLEAR';
  return 'UNAVAILABLE';
}
