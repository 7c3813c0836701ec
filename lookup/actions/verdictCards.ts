import type { VehicleReminder } from '@/backend/wire';
import type { CostLine } from '@/vehicle/taxFacts';
import { normaliseVrn } from '@/vehicle/registration';
import type { MotCardAction, MotHistoryState, Verdict, VerdictKind } from '@/vehicle/verdicts';

export const VERDICT_HINT = 'Tap a bell to be reminded before that date.';
export const TAX_PRESS_HINT = 'View road tax details.';

/** The account's reminder of this kind for the registration, if any. */
export function findReminder(
  reminders: readonly VehicleReminder[] | null | undefined,
  registration: string,
  kind: VerdictKind,
): VehicleReminder | null {
  return (
    (reminders ?? []).find(
      (reminder) =>
        normaliseVrn(reminder.vehicleVrn) === registration && (reminder.reminderType ?? '').toUpperCase() === kind,
    ) ?? null
  );
}

/**
 * The card's accessible name: the verdict's label, then the cost line as a sentence of its own.
 * The label already ends with a full stop, so the join adds none of its own there.
 */
export function cardAccessibilityLabel(verdict: Verdict, costLine: CostLine | null | undefined): string {
  const label = verdict.accessibilityLabel.trim();
  if (!costLine) return label;
  return `${label.replace(/\.+$/, '')}. ${costLine.text}`;
}

export function motPressHint(historyState: MotHistoryState, testCount: number): string {
  if (historyState !== 'data') return 'Explains that MOT history is unavailable right now.';
  if (testCount > 0) return 'View MOT history and advisories.';
  return 'Explains why no MOT history is held.';
}

export type Alert = { title: string; message: string };

/** The explanation a press on the MOT card shows, or null when it opens the MOT sheet. */
export function motPressAlert(outcome: MotCardAction, verdict: Verdict): Alert | null {
  switch (outcome) {
    case 'unavailable':
      return {
        title: 'MOT history unavailable',
        message:
          "We couldn't get the MOT test history from DVSA just now. This is not a result about the vehicle - try again in a moment.",
      };
    case 'pre-mot':
      return {
        title: 'First MOT not due yet',
        message:
          'A car needs its first MOT three years after it is first registered. ' +
          `For this vehicle that falls ${verdict.date ?? 'three years from registration'}. ` +
          'We work that date out from the registration date DVLA holds — DVSA has no test record to show yet.',
      };
    case 'exempt':
      return {
        title: 'MOT exempt',
        message: 'DVLA records this vehicle as exempt from MOT testing, so DVSA holds no test history to show.',
      };
    case 'no-record':
      return { title: 'No MOT history', message: 'DVSA holds no MOT test record for this vehicle.' };
    case 'history':
      return null;
  }
}

export function noDateAlert(kind: VerdictKind): Alert {
  const what = kind === 'MOT' ? 'MOT expiry' : 'tax due';
  return {
    title: 'No date available',
    message: `We don't have a ${what} date for this vehicle yet, so a reminder can't be set.`,
  };
}

/** What one verdict card shows, apart from its handlers. */
export type VerdictCardData = {
  kind: VerdictKind;
  verdict: Verdict;
  reminderActive: boolean;
  reminderBusy: boolean;
  reminderDisabled: boolean;
  pressHint: string;
  costLine: CostLine | null;
  date: string | null;
};
