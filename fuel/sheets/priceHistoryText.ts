/*
 * Puts fuel trend points and fuel labels into the words shown around the price chart: status copy,
 * dates, an accessibility label and four summary figures. Dates are read in UTC, so one timestamp
 * gives the same day on every device, whatever its time zone.
 */
import { Colors } from '@/frame/theme';
import type { FuelTrendPoint } from '@/fuel/sheets/fuelTrendSeries';
import { pence } from '@/fuel/sheets/priceHistoryGeometry';
import { MONTHS_SHORT } from '@/vehicle/dates';

export const HISTORY_LOADING_COPY = 'Loading price history…';
export const HISTORY_ERROR_COPY = "Couldn't load price history";
export const HISTORY_EMPTY_COPY = 'No price history yet — trends build up as we collect readings.';

/** "3 Mar", in UTC. */
export function formatTooltipDate(time: number): string {
  const d = new Date(time);
  return `${d.getUTCDate()} ${MONTHS_SHORT[d.getUTCMonth()]}`;
}

/** "3/3": the x-axis ends. */
export function axisDay(time: number): string {
  const d = new Date(time);
  // getUTCMonth counts from 0, hence the + 1 here; formatTooltipDate uses the raw number because
  // it indexes an array.
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}`;
}

export function oneReadingCopy(label: string, point: FuelTrendPoint): string {
  return `Only one ${label} reading so far (${point.value.toFixed(1)}p on ${formatTooltipDate(point.time)}). A trend needs at least two.`;
}

export function noReadingsCopy(label: string): string {
  return `No ${label} readings in this station's loaded history.`;
}

export function chartA11yLabel(label: string): string {
  return `${label} price history — touch to inspect a day`;
}

export type StatText = { label: string; value: string; color: string };

/**
 * Needs at least one point, in time order: "Now" and "30d" go by position in the list, not by
 * comparing times.
 */
export function trendStats(points: readonly FuelTrendPoint[], fuelColor: string): StatText[] {
  const values = points.map((p) => p.value);
  const first = values[0];
  const last = values[values.length - 1];
  // From 140.0 to 138.5 the change is -1.5, shown as "-1.5p" in green. toFixed writes a minus
  // itself, so only the plus is added by hand; no change reads "+0.0p", also green.
  const change = last - first;
  return [
    { label: 'Low', value: pence(Math.min(...values)), color: Colors.green },
    { label: 'High', value: pence(Math.max(...values)), color: Colors.red },
    { label: 'Now', value: pence(last), color: fuelColor },
    // A fall too small to show still carries its minus sign: "-0.0p".
    { label: '30d', value: `${change >= 0 ? '+' : ''}${pence(change)}`, color: change <= 0 ? Colors.green : Colors.red },
  ];
}
