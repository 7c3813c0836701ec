// The summary banner and rows at the head of the full vehicle check.

import { asObject, availabilityValue } from '@/vehicle/metadata';
import { type CheckState, fromAvailability } from '@/vehicle/statusRows';

/**
 * A flag on an informational check is a fact about the vehicle, not a fault, and never turns the
 * banner red.
 */
export type SummaryCheck = { key: string; label: string; informational?: boolean };

/**
 * The order here is the order of the rows and of the names inside the sentences. Keys must match
 * those of the availability map; a wrong one would find no value and read as not checked.
 */
export const SUMMARY_CHECKS: readonly SummaryCheck[] = [
  { key: 'writeoff', label: 'Insurance write-off' },
  { key: 'stolen', label: 'Police stolen marker' },
  { key: 'finance', label: 'Outstanding finance' },
  { key: 'mileage', label: 'Mileage consistency' },
  { key: 'recall', label: 'Outstanding recall' },
  { key: 'scrapped', label: 'Scrapped marker' },
  { key: 'export', label: 'Export marker' },
  { key: 'imported', label: 'Import status', informational: true },
  { key: 'sorn', label: 'SORN status', informational: true },
];

/**
 * Typed over every CheckState, so adding a state without a text fails to compile.
 */
export const CHECK_STATE_VALUES: Readonly<Record<CheckState, string>> = {
  CLEAR: '✓ Clear',
  FLAGGED: '⚠ Issue found',
  POTENTIAL: '⚠ Possible — review',
  INFO: 'ℹ Noted',
  UNAVAILABLE: 'Not checked',
};

export type CheckSummaryRow = { key: string; label: string; state: CheckState; value: string };

export type SummaryTone = 'red' | 'amber' | 'green';

export type CheckSummary = {
  rows: CheckSummaryRow[];
  tone: SummaryTone;
  title: string;
  sub: string;
  notRunCount: number;
};

// Shown when every register is switched off: no check ran, so this must not
// fall through to the all-clear.
export const NO_CHECKS_TITLE = 'No checks were run — this is NOT an all-clear';
export const NO_CHECKS_SUB = 'We hold no result either way for this vehicle.';

const plural = (n: number) => (n === 1 ? '' : 's');

/**
 * Builds the rows first, then picks the banner from their counts. The tests below run from most to
 * least serious and the first match wins: no rows, flagged, not run, possible, all clear, noted
 * only. Later branches rely on earlier ones having ruled out their cases, so the order must be
 * kept.
 */
export function buildCheckSummary(availability: unknown): CheckSummary {
  const map = asObject(availability);
  const rows: CheckSummaryRow[] = [];
  for (const check of SUMMARY_CHECKS) {
    const value = availabilityValue(map, check.key);
    // Skipped before anything is counted, so a disabled register shrinks the total: one disabled
    // of nine gives "of 8".
    if (value.toUpperCase() === 'DISABLED') continue;
    const base = fromAvailability(value);
    // Only FLAGGED is softened. An informational check that is POTENTIAL or UNAVAILABLE keeps that
    // state.
    const state: CheckState = check.informational && base === 'FLAGGED' ? 'INFO' : base;
    rows.push({ key: check.key, label: check.label, state, value: CHECK_STATE_VALUES[state] });
  }

  // Lower-cased to fit mid-sentence, so "SORN status" becomes "sorn status".
  const labelsOf = (state: CheckState) =>
    rows
      .filter((r) => r.state === state)
      .map((r) => r.label.toLowerCase())
      .join(', ');
  const count = (state: CheckState) => rows.filter((r) => r.state === state).length;
  const F = count('FLAGGED');
  const P = count('POTENTIAL');
  const U = count('UNAVAILABLE');
  const I = count('INFO');
  const C = count('CLEAR');
  const N = rows.length;
  // Whatever is not UNAVAILABLE counts as run: 9 rows with 3 unavailable give 6.
  const R = N - U;

  // Each note is empty at zero and otherwise starts with its own space, so notes can be joined
  // without checks or separators.
  const infoNote =
    I === 0
      ? ''
      : ` ${I === 1 ? 'One check is' : `${I} checks are`} noted rather than clear (${labelsOf('INFO')}) — recorded facts about the vehicle, not faults.`;
  const possibleNote =
    P === 0
      ? ''
      : ` ${P === 1 ? 'One check' : `${P} checks`} returned a possible finding we do not treat as a discrepancy (${labelsOf('POTENTIAL')}) — see the detail below for the exact readings.`;
  const notRunNote = U === 0 ? '' : ` ${U} could not be run, so there may be more we cannot see.`;

  const summary = (tone: SummaryTone, title: string, sub: string): CheckSummary => ({
    rows,
    tone,
    title,
    sub,
    notRunCount: U,
  });

  // Must come first: with no rows, C === N is 0 === 0 and would give the green banner.
  if (N === 0) return summary('amber', NO_CHECKS_TITLE, NO_CHECKS_SUB);
  // Issues outrank missing results, which are then mentioned in the sub. Noted checks are left out
  // here.
  if (F > 0) {
    const ran = U > 0 ? `${R} of ${N} checks ran.` : `All ${N} checks ran.`;
    return summary('red', `${F} issue${plural(F)} found — ${labelsOf('FLAGGED')}`, ran + notRunNote + possibleNote);
  }
  // Any missing result rules out green, even if the other checks are clear.
  if (U > 0) {
    // With nothing run there is no "check that did run" to speak for.
    const ranPart =
      R === 0 ? '' : `The ${R} check${plural(R)} that did run found nothing we treat as a fault. `;
    return summary(
      'amber',
      `${U} of ${N} checks could not be run — this is NOT an all-clear`,
      `${ranPart}We hold no result either way for: ${labelsOf('UNAVAILABLE')}.` + possibleNote + infoNote,
    );
  }
  if (P > 0) {
    return summary(
      'amber',
      `All ${N} checks ran — no faults found, ${P} possible finding${plural(P)} to review`,
      'Nothing we treat as a discrepancy.' + possibleNote + infoNote,
    );
  }
  // Nothing is flagged, missing or possible by now, so only noted checks can keep C below N.
  if (C === N) {
    return summary(
      'green',
      `All ${N} checks ran and came back clear`,
      'Every check listed below returned a result and none of them are adverse.',
    );
  }
  // Reached only when at least one check is noted, so infoNote has text. All N ran, hence the same
  // number twice.
  return summary('amber', `${N} of ${N} checks ran — nothing adverse found`, 'No check found a fault.' + infoNote);
}
