// Odometer readings of MOT tests brought to whole miles, placed in time order
// and checked for falls between consecutive tests. Pure: bad values drop a
// reading, never the analysis.

import { parseIsoDate } from '@/vehicle/dates';
import { asObject, displayText, ownValue } from '@/vehicle/metadata';

/**
 * Kilometres are divided by this, so 100 km becomes 62.14 and is then rounded to 62 miles.
 */
export const KM_PER_MILE = 1.609344;
/**
 * Words are compared after trimming, upper-casing and removing dots, so entries here must be upper
 * case and contain no dots.
 */
export const MILE_UNIT_WORDS: readonly string[] = ['MI', 'MILE', 'MILES', 'MLS'];
export const KM_UNIT_WORDS: readonly string[] = [
  'KM', 'KMS', 'KILOMETRE', 'KILOMETRES', 'KILOMETER', 'KILOMETERS',
];
/**
 * Smallest fall in miles that is flagged; a fall of exactly 500 counts.
 */
export const ROLLBACK_MIN_DROP_MI = 500;
/**
 * Share of the earlier reading up to which, inclusive, a flagged fall is an inconsistency instead
 * of clocking.
 */
export const INCONSISTENCY_MAX_FRACTION = 0.1;
/**
 * A year of 365 days; a span containing a leap day comes out slightly longer than its calendar
 * years.
 */
export const YEAR_MS = 31_536_000_000;
/**
 * The span must be greater than this, not equal to it, before an average is given.
 */
export const MIN_AVERAGE_SPAN_YEARS = 0.5;

export type OdometerUnit = 'MI' | 'KM';

export type OdometerReading = {
  /**
   * The recorded figure in its own unit, rounded to a whole number; null when it is not a positive
   * decimal.
   */
  raw: number | null;
  unit: OdometerUnit | null;
  miles: number | null;
  /**
   * True for a kilometre reading that has miles, including when those miles came from the server.
   */
  converted: boolean;
  label: string;
};

export type MileagePoint = {
  date: string;
  time: number;
  mileage: number;
  rawLabel: string;
  converted: boolean;
};

export type MileageAnalysis = {
  points: MileagePoint[];
  /**
   * Holds indexes into points after sorting, not into the caller's list. Each names the later
   * reading of a falling pair, so 0 cannot occur.
   */
  clockingPoints: number[];
  inconsistencyPoints: number[];
  isClocking: boolean;
  hasInconsistency: boolean;
  minMileage: number;
  maxMileage: number;
  annualAvg: number | null;
  /**
   * Counts selected tests that gave no miles, which includes unread odometers as well as
   * unrecognised units.
   */
  unknownUnitCount: number;
  mixedUnits: boolean;
};

type Fields = Record<string, unknown>;

/**
 * Stricter than Number, which would also accept hexadecimal, exponents and the empty text as 0.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Texts as held, numbers and booleans written out; anything else is the empty text. */
function asText(value: unknown): string {
  return displayText(value) ?? '';
}

export function normaliseOdometerUnit(text: unknown): OdometerUnit | null {
  const word = asText(text).trim().toUpperCase().replace(/\./g, '');
  if (MILE_UNIT_WORDS.includes(word)) return 'MI';
  if (KM_UNIT_WORDS.includes(word)) return 'KM';
  return null;
}

/**
 * Brings spellings to one key: ' no-odometer ' becomes NO_ODOMETER. Keys in UNREAD_KIND must be
 * written in that form.
 */
function normaliseResultType(text: unknown): string {
  return asText(text).trim().toUpperCase().replace(/[-\s]/g, '_');
}

export function isOdometerMeasured(text: unknown): boolean {
  const kind = normaliseResultType(text);
  return kind === '' || kind === 'READ';
}

/**
 * The second field is tried when the first is absent and also when it holds a word that is not
 * recognised.
 */
function unitOf(test: Fields): OdometerUnit | null {
  return (
    normaliseOdometerUnit(ownValue(test, 'odometer_unit_normalised')) ??
    normaliseOdometerUnit(ownValue(test, 'odometer_unit'))
  );
}

function rawFigure(mileage: unknown): number | null {
  const figure = asText(mileage).replace(/,/g, '').trim();
  if (!DECIMAL.test(figure)) return null;
  const value = Number(figure);
  // A digit string too long for a number becomes infinite and is refused here along with zero and
  // negatives.
  return Number.isFinite(value) && value > 0 ? Math.round(value) : null;
}

const UNREAD_KIND: Record<string, string> = {
  NO_ODOMETER: 'No odometer fitted',
  UNREADABLE: 'Odometer unreadable',
};

const UNIT_SUFFIX: Record<OdometerUnit, string> = { KM: ' km', MI: ' mi' };

export function readOdometer(test: unknown): OdometerReading {
  const fields = asObject(test);
  const raw = rawFigure(ownValue(fields, 'mileage'));

  const resultType = normaliseResultType(ownValue(fields, 'odometer_result_type'));
  // Leaves before the unit and server miles are looked at, so a figure noted against an unread
  // odometer cannot become a chart point.
  if (resultType !== '' && resultType !== 'READ') {
    const kind = Object.prototype.hasOwnProperty.call(UNREAD_KIND, resultType)
      ? UNREAD_KIND[resultType]
      : 'Odometer not read';
    const label =
      raw === null ? kind : `${kind} — DVSA recorded ${raw.toLocaleString()}, not a confirmed reading`;
    return { raw, unit: null, miles: null, converted: false, label };
  }

  const unit = unitOf(fields);
  const serverMiles = ownValue(fields, 'mileage_miles');
  let miles: number | null = null;
  // Server miles come first and need no known unit. Without them the figure counts only if its
  // unit is known, and otherwise miles stays null.
  if (typeof serverMiles === 'number' && Number.isFinite(serverMiles) && serverMiles > 0) {
    miles = Math.round(serverMiles);
  } else if (raw !== null && unit === 'MI') {
    miles = raw;
  } else if (raw !== null && unit === 'KM') {
    miles = Math.round(raw / KM_PER_MILE);
  }

  const label =
    raw === null
      ? 'Mileage not recorded'
      : `${raw.toLocaleString('en-GB')}${unit === null ? ' (unit not recorded)' : UNIT_SUFFIX[unit]}`;
  return { raw, unit, miles, converted: unit === 'KM' && miles !== null, label };
}

/** A recorded figure: not absent, null, empty, nor a bare zero. */
function hasMileage(test: Fields): boolean {
  const mileage = ownValue(test, 'mileage');
  return mileage !== undefined && mileage !== null && mileage !== '' && asText(mileage) !== '0';
}

/** Plain records only: a null or malformed list entry is skipped. */
function recordsOf(tests: unknown): Fields[] {
  if (!Array.isArray(tests)) return [];
  return (tests as unknown[]).filter(
    (t): t is Fields => typeof t === 'object' && t !== null && !Array.isArray(t),
  );
}

/**
 * Looks at the unit fields directly rather than through readOdometer, which would hide the unit of
 * an unread odometer.
 */
export function hasMixedOdometerUnits(tests: unknown): boolean {
  let miles = false;
  let km = false;
  for (const test of recordsOf(tests)) {
    if (!hasMileage(test)) continue;
    const unit = unitOf(test);
    if (unit === 'MI') miles = true;
    if (unit === 'KM') km = true;
  }
  return miles && km;
}

const INVALID_DATE_MS = Number.NaN;

/** A DVSA date (dots between the parts) or an ISO one; unreadable gives an invalid date. */
export function parseMileageDate(text: unknown): Date {
  const parsed = parseIsoDate(asText(text).replace(/\./g, '-'));
  return parsed ?? new Date(INVALID_DATE_MS);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The test's instant: its completion time first, else its date; NaN when neither reads. */
export function mileageSortKey(test: unknown): number {
  // Only one text is chosen as the source; if it cannot be parsed, the date field is tried on its
  // own before giving NaN.
  const fields = asObject(test);
  const date = ownValue(fields, 'date');
  const source = nonEmptyText(ownValue(fields, 'completed_datetime')) ?? nonEmptyText(date) ?? '';
  const cut = source.indexOf('T');
  // Only the date part may carry DVSA dots; fractional seconds keep theirs.
  const dashed =
    cut < 0 ? source.replace(/\./g, '-') : source.slice(0, cut).replace(/\./g, '-') + source.slice(cut);
  const parsed = parseIsoDate(dashed);
  if (parsed !== null) return parsed.getTime();
  return parseMileageDate(date).getTime();
}

export function analyseMileage(tests: unknown): MileageAnalysis {
  const selected = recordsOf(tests).filter(hasMileage);

  let unknownUnitCount = 0;
  const points: MileagePoint[] = [];
  // Missing miles are checked before the time, so a test lacking both is counted as unknown, while
  // one lacking only a time is dropped uncounted.
  for (const test of selected) {
    const reading = readOdometer(test);
    if (reading.miles === null) {
      unknownUnitCount += 1;
      continue;
    }
    const time = mileageSortKey(test);
    // A NaN time would make the sort comparison meaningless and could disturb the order of the
    // other points.
    if (!Number.isFinite(reading.miles) || !Number.isFinite(time)) continue;
    points.push({
      date: asText(ownValue(test, 'date')),
      time,
      mileage: reading.miles,
      rawLabel: reading.label,
      converted: reading.converted,
    });
  }
  // Array sort is stable, so tests at the same instant keep their list order.
  points.sort((a, b) => a.time - b.time);

  const clockingPoints: number[] = [];
  const inconsistencyPoints: number[] = [];
  // Compares direct neighbours in time order, so the sort must come first. A rise gives a negative
  // drop and leaves at the threshold test.
  for (let i = 1; i < points.length; i += 1) {
    const prev = points[i - 1].mileage;
    const drop = prev - points[i].mileage;
    if (drop < ROLLBACK_MIN_DROP_MI) continue;
    // From 60,000 to 59,200 the drop is 800, under the limit of 6,000, so an inconsistency; from
    // 3,000 to 2,400 it is 600 against 300, so clocking.
    if (drop <= INCONSISTENCY_MAX_FRACTION * prev) inconsistencyPoints.push(i);
    else clockingPoints.push(i);
  }

  // Starting from the first point keeps the extremes at real readings, with 0 for both when there
  // are none.
  let minMileage = points.length > 0 ? points[0].mileage : 0;
  let maxMileage = minMileage;
  for (const point of points) {
    if (point.mileage < minMileage) minMileage = point.mileage;
    if (point.mileage > maxMileage) maxMileage = point.mileage;
  }

  // Points are sorted, so last minus first is never negative; fewer than two points give a span of
  // 0 and hence no average.
  const spanYears =
    points.length >= 2 ? (points[points.length - 1].time - points[0].time) / YEAR_MS : 0;
  const annualAvg =
    spanYears > MIN_AVERAGE_SPAN_YEARS ? Math.round((maxMileage - minMileage) / spanYears) : null;

  // The unit mix is judged on the selected tests, not on the points, so tests that could not be
  // plotted still count towards it.
  return {
    points,
    clockingPoints,
    inconsistencyPoints,
    isClocking: clockingPoints.length > 0,
    hasInconsistency: inconsistencyPoints.length > 0,
    minMileage,
    maxMileage,
    annualAvg,
    unknownUnitCount,
    mixedUnits: hasMixedOdometerUnits(selected),
  };
}
