/*
 * Turns a price's date into a dated label, a colour and a stale flag, or null when the date is
 * missing or can't be read.
 */
import { Colors } from '@/frame/theme';
import { MONTHS_SHORT, MS_PER_DAY, toMs } from '@/vehicle/dates';

export type PriceFreshness = { label: string; color: string; stale: boolean };

const STALE_DAYS = 2;

function utcDay(ms: number): number {
  return Math.floor(ms / MS_PER_DAY);
}

// Freshness is counted in UTC calendar days so every device agrees on it.
export function priceFreshness(
  priceDate: string | null | undefined,
  now: number | Date = Date.now(),
): PriceFreshness | null {
  if (typeof priceDate !== 'string' || priceDate === '') return null;
  const at = new Date(priceDate);
  const ms = at.getTime();
  if (!Number.isFinite(ms)) return null;
  // Counts UTC midnights passed, not hours: a price from 23:50 is a day old ten minutes later. A
  // date ahead of now counts as today.
  const days = Math.max(0, utcDay(toMs(now)) - utcDay(ms));
  const stale = days >= STALE_DAYS;
  const date = `${at.getUTCDate()} ${MONTHS_SHORT[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
  return {
    label: `Price from ${date}${stale ? ' · may be out of date' : ''}`,
    color: stale ? Colors.textMuted : days === 0 ? Colors.green : Colors.amber,
    stale,
  };
}
