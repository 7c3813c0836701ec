import type { FuelHistoryRow } from '@/fuel/fuelTypes';
import { MONTHS_SHORT, parseIsoDate } from '@/vehicle/dates';

/** Age of the newest row beyond which the chart says when the station last reported. */
export const HISTORY_STALE_MS = 172_800_000;

export type FuelHistoryState =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty'; history: readonly FuelHistoryRow[] }
  | { kind: 'data'; history: readonly FuelHistoryRow[]; staleNote: string | null };

export type FuelHistoryInput = {
  loading: boolean;
  error: unknown;
  payload: unknown;
  now?: number;
};

/** The UTC time of a row's date, or null when the row has none that reads as a date. */
export function historyRowTime(row: unknown): number | null {
  if (typeof row !== 'object' || row === null || !('date' in row)) return null;
  const date = parseIsoDate((row as { date: unknown }).date);
  return date === null ? null : date.getTime();
}

function utcDayMonthYear(time: number): string {
  const d = new Date(time);
  return `${d.getUTCDate()} ${MONTHS_SHORT[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

// The note looks at every row, whatever fuel the chart shows.
function staleNoteOf(rows: readonly unknown[], now: number): string | null {
  let newest: number | null = null;
  for (const row of rows) {
    const time = historyRowTime(row);
    if (time !== null && (newest === null || time > newest)) newest = time;
  }
  if (newest === null || now - newest <= HISTORY_STALE_MS) return null;
  return `Last reported ${utcDayMonthYear(newest)}`;
}

export function selectFuelHistoryState({ loading, error, payload, now = Date.now() }: FuelHistoryInput): FuelHistoryState {
  // A cache-and-network refresh of rows already cached still reads as loading.
  if (loading) return { kind: 'loading' };
  if (error || !Array.isArray(payload)) return { kind: 'error' };
  if (payload.length === 0) return { kind: 'empty', history: payload as FuelHistoryRow[] };
  const history = payload as FuelHistoryRow[];
  return { kind: 'data', history, staleNote: staleNoteOf(history, now) };
}
