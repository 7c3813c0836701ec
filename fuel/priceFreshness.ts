import { Colors } from '@/frame/theme';

export type PriceFreshness = { label: string; color: string; stale: boolean };

const DAY_MS = 86_400_000;
const STALE_DAYS = 2;
// Own table: current ICU writes "Sept" in en-GB short months.
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function utcDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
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
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const days = Math.max(0, utcDay(nowMs) - utcDay(ms));
  const stale = days >= STALE_DAYS;
  const date = `${at.getUTCDate()} ${SHORT_MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
  return {
    label: `Price from ${date}${stale ? ' · may be out of date' : ''}`,
    color: stale ? Colors.textMuted : days === 0 ? Colors.green : Colors.amber,
    stale,
  };
}
