import type { FuelHistoryRow, FuelKey } from '@/fuel/fuelTypes';
import { historyRowTime } from '@/fuel/sheets/fuelHistoryState';
import { MS_PER_DAY } from '@/vehicle/dates';

/** Largest step between two day buckets that keeps a run of the line unbroken. */
export const TREND_DAY_MS = 86_400_000;

export type FuelTrendPoint = { date: string; time: number; value: number };

export type FuelTrendSeries = {
  points: FuelTrendPoint[];
  runs: FuelTrendPoint[][];
};

function usablePrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * One point per UTC calendar day (the last row of a day stands for it), oldest first, split
 * into runs of consecutive days that all have a usable price: a missing day or a day without
 * a price breaks the line.
 */
export function buildFuelTrendSeries(rows: readonly FuelHistoryRow[], fuelKey: FuelKey): FuelTrendSeries {
  const days = new Map<number, FuelHistoryRow>();
  for (const row of rows) {
    const time = historyRowTime(row);
    if (time === null) continue;
    const midnight = Math.floor(time / MS_PER_DAY) * MS_PER_DAY;
    days.set(midnight, row);
  }
  const ordered = Array.from(days.keys()).sort((a, b) => a - b);

  const points: FuelTrendPoint[] = [];
  const runs: FuelTrendPoint[][] = [];
  let run: FuelTrendPoint[] = [];
  const close = () => {
    if (run.length > 0) runs.push(run);
    run = [];
  };
  let previous: number | null = null;
  for (const midnight of ordered) {
    if (previous !== null && midnight - previous > TREND_DAY_MS) close();
    previous = midnight;
    const value = (days.get(midnight) as FuelHistoryRow)[fuelKey];
    if (usablePrice(value)) {
      const point = { date: new Date(midnight).toISOString().slice(0, 10), time: midnight, value };
      points.push(point);
      run.push(point);
    } else {
      close();
    }
  }
  close();
  return { points, runs };
}
