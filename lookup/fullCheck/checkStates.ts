// Check-state colours, the register state of one key and the summary's jump targets.

import { Colors } from '@/frame/theme';
import { availabilityValue } from '@/vehicle/metadata';
import { type CheckState, fromAvailability } from '@/vehicle/statusRows';

export type { CheckState };

export const STATE_COLOURS: Readonly<Record<CheckState, string>> = {
  CLEAR: Colors.green,
  FLAGGED: Colors.red,
  POTENTIAL: Colors.amber,
  INFO: Colors.blueLight,
  UNAVAILABLE: Colors.textMuted,
};

export type SectionId = 'status' | 'finance' | 'stolen' | 'writeoff' | 'mileage' | 'recall';

// A Map, so a row key such as "constructor" finds no target.
export const SUMMARY_JUMP_TARGETS: ReadonlyMap<string, SectionId> = new Map<string, SectionId>([
  ['writeoff', 'writeoff'],
  ['stolen', 'stolen'],
  ['sorn', 'stolen'],
  ['finance', 'finance'],
  ['mileage', 'mileage'],
  ['recall', 'recall'],
  ['scrapped', 'status'],
  ['export', 'status'],
  ['imported', 'status'],
]);

/** Only "VERIFIED_CLEAR" reads as clear; anything unanswered reads as not checked. */
export function stateOf(availability: unknown, key: string): CheckState {
  return fromAvailability(availabilityValue(availability, key));
}

export const NOT_CHECKED = 'Not checked';

export type StateRowTexts = {
  label: string;
  state: CheckState;
  clear: string;
  flagged: string;
  potential?: string;
  info?: string;
  unavailable?: string;
  hint?: string;
};

/** The text a state row shows on its right. */
export function stateRowValue(row: StateRowTexts): string {
  switch (row.state) {
    case 'CLEAR':
      return `✓ ${row.clear}`;
    case 'FLAGGED':
      return row.flagged;
    case 'POTENTIAL':
      return row.potential ?? row.flagged;
    case 'INFO':
      return row.info ?? row.flagged;
    case 'UNAVAILABLE':
      return row.unavailable ?? NOT_CHECKED;
  }
}
