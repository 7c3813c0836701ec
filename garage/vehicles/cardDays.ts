import { Colors } from '@/frame/theme';
import { daysUntil, parseIsoDate } from '@/vehicle/dates';

/** A day chip turns amber at this many days or fewer (but not once the date has passed). */
export const CARD_SOON_DAYS = 30;

export type DayChipState = 'expired' | 'today' | 'soon' | 'far';

export type DayChip = {
  state: DayChipState;
  /** "MOT 12d", "TAX EXPIRED", "MOT today" */
  text: string;
  /** Six-digit hex, so the faint fill can append an alpha byte. */
  tone: string;
  days: number;
};

export type DayChipLabel = 'MOT' | 'TAX';

/** Whole days until the date text, rounded up; null when there is no readable date. */
export function cardDaysUntil(value: string | null | undefined, now: Date | number = Date.now()): number | null {
  if (value === null || value === undefined || value === '') return null;
  const at = parseIsoDate(value);
  return at === null ? null : daysUntil(at, now);
}

export function dayChip(
  label: DayChipLabel,
  value: string | null | undefined,
  now: Date | number = Date.now(),
): DayChip | null {
  const days = cardDaysUntil(value, now);
  if (days === null) return null;
  if (days < 0) return { state: 'expired', text: `${label} EXPIRED`, tone: Colors.red, days };
  if (days === 0) return { state: 'today', text: `${label} today`, tone: Colors.amber, days };
  if (days <= CARD_SOON_DAYS) return { state: 'soon', text: `${label} ${days}d`, tone: Colors.amber, days };
  return { state: 'far', text: `${label} ${days}d`, tone: Colors.green, days };
}

/** The MOT chip then the TAX chip, each only with a readable date. */
export function cardChips(
  motExpiry: string | null | undefined,
  taxExpiry: string | null | undefined,
  now: Date | number = Date.now(),
): DayChip[] {
  return [dayChip('MOT', motExpiry, now), dayChip('TAX', taxExpiry, now)].filter(
    (chip): chip is DayChip => chip !== null,
  );
}
