// Typed readers over the vehicle record's free-form JSON (`metadata` and
// `dataAvailability`). The server gives no schema, so every key is optional
// and every value is type-checked here before anything else sees it.

import { daysUntil, parseIsoDate } from '@/vehicle/dates';

export type Metadata = Record<string, unknown>;

function isRecord(item: unknown): item is Record<string, unknown> {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

/** A plain, non-array object; anything else reads as {}. */
export function asObject(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** Own properties only, so keys such as "constructor" never reach Object.prototype. */
export function ownValue(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

/** The record's `metadata` object; a missing or wrong-typed one is {}. */
export function metadataOf(record: unknown): Metadata {
  return asObject(ownValue(asObject(record), 'metadata'));
}

// --- absence tests ---------------------------------------------------------

/** A value unless it is missing, null, false, 0, NaN or "". */
function nonEmpty(v: unknown): unknown {
  return v === undefined || v === null || v === false || v === 0 || v === '' ||
    (typeof v === 'number' && Number.isNaN(v))
    ? undefined
    : v;
}

/** Counts unless missing, null, false, 0, NaN or "". */
export function readNonEmpty(md: Metadata, key: string): unknown {
  return nonEmpty(ownValue(md, key));
}

/** Counts unless missing or null (an empty text still counts). */
export function readNotNull(md: Metadata, key: string): unknown {
  const v = ownValue(md, key);
  return v === null ? undefined : v;
}

/** A JSON number, finite; numeric text does not count. */
export function readNumber(md: Metadata, key: string): number | undefined {
  const v = ownValue(md, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Any value converted to a finite number: JSON numbers and numeric text. */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!NUMERIC_TEXT.test(t)) return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A number or numeric text, converted. */
export function readAsNumber(md: Metadata, key: string): number | undefined {
  return toNumber(ownValue(md, key));
}

/** Only the JSON value true. */
export function readTrue(md: Metadata, key: string): true | undefined {
  return ownValue(md, key) === true ? true : undefined;
}

/** A JSON array (also an empty one). */
export function readList(md: Metadata, key: string): unknown[] | undefined {
  const v = ownValue(md, key);
  return Array.isArray(v) ? v : undefined;
}

/** A JSON string (also an empty one). */
export function readText(md: Metadata, key: string): string | undefined {
  const v = ownValue(md, key);
  return typeof v === 'string' ? v : undefined;
}

/**
 * A value that may be shown as held: texts unchanged, numbers and booleans
 * as their text. Objects and lists have no display form and read as absent,
 * so a wrong-typed value can never reach a Text node.
 */
export function displayText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return String(v);
  return undefined;
}

/** First key whose value passes `test`. */
function firstOf(
  md: Metadata,
  keys: readonly string[],
  test: (md: Metadata, key: string) => unknown,
): unknown {
  for (const key of keys) {
    const v = test(md, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** A shown text: the value as text when non-empty, else none. */
function shown(v: unknown): string | undefined {
  const text = displayText(v);
  // the texts "0" and "false" are non-empty values like any other
  return text === '' ? undefined : text;
}

/** A non-empty value as shown text; objects and lists have no text and read as absent. */
export function readShownText(md: Metadata, key: string): string | undefined {
  return shown(readNonEmpty(md, key));
}

// --- availability ----------------------------------------------------------

export type { AvailabilityState } from '@/backend/wire';

export const AVAILABILITY_KEYS = [
  'recall', 'export', 'mileage', 'writeoff', 'stolen', 'finance', 'scrapped', 'imported', 'sorn',
] as const;

export type AvailabilityKey = (typeof AVAILABILITY_KEYS)[number];

/** The record's `dataAvailability` map; a missing or wrong-typed one is {}. */
export function availabilityOf(record: unknown): Record<string, unknown> {
  return asObject(ownValue(asObject(record), 'dataAvailability'));
}

/**
 * One register's value as text, exactly as held (no case change); a missing
 * or null value is "UNAVAILABLE".
 */
export function availabilityValue(availability: unknown, key: string): string {
  const v = ownValue(asObject(availability), key);
  if (v === undefined || v === null) return 'UNAVAILABLE';
  return displayText(v) ?? 'UNAVAILABLE';
}

/** True when a register ran: its upper-cased value is neither UNAVAILABLE nor DISABLED. */
export function registerRan(availability: unknown, key: string): boolean {
  const v = availabilityValue(availability, key).toUpperCase();
  return v !== 'UNAVAILABLE' && v !== 'DISABLED';
}

// --- identity and description ----------------------------------------------

// The readers below pick the first key that is not null; a picked empty text
// stops the fall-back and then counts as no value.

/** Lookup header and garage cards: `color` when not null, else `colour`, shown when non-empty. */
export function readColour(md: Metadata): string | undefined {
  return shown(nonEmpty(firstOf(md, ['color', 'colour'], readNotNull)));
}

/** Full check identity line: the first non-empty of `color`, `colour`. */
export function readFirstNonEmptyColour(md: Metadata): string | undefined {
  return shown(firstOf(md, ['color', 'colour'], readNonEmpty));
}

/** `fuel` when not null, else `fuel_type`, shown when non-empty. */
export function readFuel(md: Metadata): string | undefined {
  return shown(nonEmpty(firstOf(md, ['fuel', 'fuel_type'], readNotNull)));
}

/** `body_style` when not null, else `wheelplan`. */
export function readBodyStyle(md: Metadata): string | undefined {
  return shown(firstOf(md, ['body_style', 'wheelplan'], readNotNull));
}

/** `engine` as held when not null; else `engine_cc`, else `engine_size`, each followed by "cc". */
export function readEngine(md: Metadata): string | undefined {
  const engine = readNotNull(md, 'engine');
  if (engine !== undefined) return shown(engine);
  const cc = firstOf(md, ['engine_cc', 'engine_size'], readNonEmpty);
  const text = displayText(cc);
  return text === undefined ? undefined : `${text}cc`;
}

export function readTransmission(md: Metadata): string | undefined {
  return readShownText(md, 'transmission');
}

/** "<value>g/km" when non-empty (0 is not shown). */
export function readCo2(md: Metadata): string | undefined {
  const text = readShownText(md, 'co2');
  return text === undefined ? undefined : `${text}g/km`;
}

export function readEuroStatus(md: Metadata): string | undefined {
  return readText(md, 'euro_status');
}

export function readTrim(md: Metadata): string | undefined {
  return readShownText(md, 'trim');
}

// --- first registration and age --------------------------------------------

/**
 * Source of the lookup's "First Registered": `first_registration` when not
 * null, then `month_of_first_reg`, then `year_of_manufacture` (an empty text
 * wins and shows nothing).
 */
export function readFirstRegisteredSource(md: Metadata): string | undefined {
  return shown(
    firstOf(md, ['first_registration', 'month_of_first_reg', 'year_of_manufacture'], readNotNull),
  );
}

/** The first-MOT rule's day-precision sources, in order: texts of `first_registration`, `first_used_date`. */
export function readFirstRegistrationDays(md: Metadata): string[] {
  const texts: string[] = [];
  for (const key of ['first_registration', 'first_used_date']) {
    const text = readText(md, key);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** `month_of_first_reg` (YYYY-MM) as text: the first-MOT rule's month-precision source. */
export function readMonthOfFirstReg(md: Metadata): string | undefined {
  return readText(md, 'month_of_first_reg');
}

/**
 * Source of the full check's "First Registered": `first_registration` when
 * readable as a date, else `month_of_first_reg` when readable; with neither
 * the caller falls back to the record's year.
 */
export function readFullCheckFirstRegistered(md: Metadata): string | undefined {
  for (const key of ['first_registration', 'month_of_first_reg']) {
    const text = readText(md, key);
    if (parseIsoDate(text) !== null) return text;
  }
  return undefined;
}

/** The manufacture year used by the first-MOT rule: `year_of_manufacture`, else `year`. */
export function readManufactureYear(md: Metadata): number | undefined {
  const held = readNotNull(md, 'year_of_manufacture');
  return toNumber(held !== undefined ? held : ownValue(md, 'year'));
}

// --- MOT -------------------------------------------------------------------

export function readMotStatus(md: Metadata): unknown {
  return readNotNull(md, 'mot_status');
}

/** `mot_expiry` when non-empty, as text. */
export function readMotExpiry(md: Metadata): string | undefined {
  return readShownText(md, 'mot_expiry');
}

/**
 * The lookup's MOT status: `mot_status` as text when held; otherwise derived
 * from a non-empty `mot_expiry`: "Valid" up to and including the day it falls on,
 * which is the certificate's last valid day and the day the verdict reads "Runs out
 * today"; "Expired" after that or when unreadable. Otherwise none.
 */
export function readLookupMotStatus(md: Metadata, now: Date | number = Date.now()): string | undefined {
  const status = readNotNull(md, 'mot_status');
  if (status !== undefined) return displayText(status);
  const expiry = readNonEmpty(md, 'mot_expiry');
  if (expiry === undefined) return undefined;
  const at = parseIsoDate(expiry);
  return at !== null && daysUntil(at, now) >= 0 ? 'Valid' : 'Expired';
}

/** `mot_history` when it is a list; anything else means the history is not held. */
export function readMotHistory(md: Metadata): unknown[] | undefined {
  return readList(md, 'mot_history');
}

export function readMileageHistory(md: Metadata): unknown[] | undefined {
  return readList(md, 'mileage_history');
}

// --- mileage anomaly -------------------------------------------------------

export type MileageAnomaly = {
  anomaly: boolean;
  /** true only for severity exactly "AMBER" */
  amber: boolean;
  /** the keying-error threshold in miles, when a number other than 0 */
  thresholdMiles: number | undefined;
};

export function readMileageAnomaly(md: Metadata): MileageAnomaly {
  const threshold = readNumber(md, 'mileage_anomaly_threshold_miles');
  return {
    anomaly: readTrue(md, 'mileage_anomaly') === true,
    amber: ownValue(md, 'mileage_anomaly_severity') === 'AMBER',
    thresholdMiles: threshold === 0 ? undefined : threshold,
  };
}

// --- tax (garage and home cards; the report reads tax through readTaxFacts) --

/** `tax_due` when not null, else `tax_due_date`; an empty `tax_due` still wins. */
export function readTaxDue(md: Metadata): unknown {
  return firstOf(md, ['tax_due', 'tax_due_date'], readNotNull);
}

// --- write-off -------------------------------------------------------------

export function readWriteOffCategory(md: Metadata): string | undefined {
  return readShownText(md, 'writeoff_category');
}

/** null: no answer held; otherwise flagged when non-empty. */
function tristate(md: Metadata, key: string): boolean | null {
  if (readNotNull(md, key) === undefined) return null;
  return readNonEmpty(md, key) !== undefined;
}

/** `insurance_loss_marker`: null when no answer is held, else whether a loss is flagged. */
export function readInsuranceLossMarker(md: Metadata): boolean | null {
  return tristate(md, 'insurance_loss_marker');
}

// --- finance ---------------------------------------------------------------

export function readFinanceContactNumber(md: Metadata): string | undefined {
  return readShownText(md, 'finance_contact_number');
}

// --- keepers, provenance and stolen ----------------------------------------

export function readStolenDate(md: Metadata): unknown {
  return readNotNull(md, 'stolen_date');
}

/** `keeper_count` when present (not null), as a number. */
export function readKeeperCount(md: Metadata): number | undefined {
  return readNotNull(md, 'keeper_count') === undefined ? undefined : readAsNumber(md, 'keeper_count');
}

/** `v5c_count` only as a number above 0. */
export function readV5cCount(md: Metadata): number | undefined {
  const n = readNumber(md, 'v5c_count');
  return n !== undefined && n > 0 ? n : undefined;
}

/** `cherished_transfer`: null when no answer is held, else whether a transfer is noted. */
export function readCherishedTransfer(md: Metadata): boolean | null {
  return tristate(md, 'cherished_transfer');
}

export type PlateChange = { date: string | undefined; previous: string | undefined; current: string | undefined };

/**
 * The object items of a list. A null or other non-object element holds no
 * record, so it is dropped rather than counted as an empty one.
 */
function readItems<T>(md: Metadata, key: string, read: (item: Record<string, unknown>) => T): T[] {
  return (readList(md, key) ?? []).filter(isRecord).map(read);
}

/** The plate transfers as held (sorting is the report's). */
export function readPlateChanges(md: Metadata): PlateChange[] {
  return readItems(md, 'plate_change_history', (o) => ({
    date: readText(o, 'date'),
    previous: displayText(readNotNull(o, 'previous')),
    current: displayText(readNotNull(o, 'current')),
  }));
}

// --- industry mileage register and recalls ---------------------------------

export type IndustryMileageRecord = {
  source: string | undefined;
  mileage: number | undefined;
  date: string | undefined;
};

export function readIndustryMileageRecords(md: Metadata): IndustryMileageRecord[] {
  return readItems(md, 'mileage_check_records', (o) => ({
    source: readText(o, 'source'),
    mileage: readAsNumber(o, 'mileage'),
    date: readText(o, 'date'),
  }));
}

/**
 * true: a discrepancy; false: none found; null: no answer held. Only JSON
 * booleans answer, so a wrong-typed 0 or "no" never reads as a clean register.
 */
export function readMileageCheckAnomaly(md: Metadata): boolean | null {
  const v = ownValue(md, 'mileage_check_anomaly');
  return typeof v === 'boolean' ? v : null;
}

/** `recall_count` only as a number above 0. */
export function readRecallCount(md: Metadata): number | undefined {
  const n = readNumber(md, 'recall_count');
  return n !== undefined && n > 0 ? n : undefined;
}

export type RecallDetail = {
  /** the first non-empty of `description`, `title` */
  name: string | undefined;
  date: string | undefined;
  remedy: string | undefined;
};

/** The recall list, read only when `recall_count` counts. */
export function readRecallDetails(md: Metadata): RecallDetail[] {
  if (readRecallCount(md) === undefined) return [];
  return readItems(md, 'recall_details', (o) => ({
    name: shown(firstOf(o, ['description', 'title'], readNonEmpty)),
    date: readText(o, 'date'),
    remedy: readText(o, 'remedy'),
  }));
}

// --- valuations ------------------------------------------------------------

export const VALUATION_KEYS = [
  ['valuation_dealer_forecourt', 'Dealer forecourt'],
  ['valuation_private_clean', 'Private (clean)'],
  ['valuation_private_avg', 'Private (average)'],
  ['valuation_part_exchange', 'Part exchange'],
  ['valuation_trade_retail', 'Trade (retail)'],
  ['valuation_trade_avg', 'Trade (average)'],
  ['valuation_auction', 'Auction'],
] as const;

export type Valuation = { key: string; label: string; pounds: number };

/** The valuations held as numbers above 0, in table order. */
export function readValuations(md: Metadata): Valuation[] {
  const out: Valuation[] = [];
  for (const [key, label] of VALUATION_KEYS) {
    const n = readNumber(md, key);
    if (n !== undefined && n > 0) out.push({ key, label, pounds: n });
  }
  return out;
}

/** `valuation_date` as text when non-empty. */
export function readValuationDate(md: Metadata): string | undefined {
  return readShownText(md, 'valuation_date');
}

/** `valuation_mileage` when non-empty, as a number. */
export function readValuationMileage(md: Metadata): number | undefined {
  return toNumber(readNonEmpty(md, 'valuation_mileage'));
}

/** Whether the provider's specification, tyre or valuation package has been fetched. */
export function readPackageMarkers(md: Metadata): { spec: boolean; tyres: boolean; valuation: boolean } {
  return {
    spec: readNonEmpty(md, 'spec_engine_cc') !== undefined,
    tyres: readNonEmpty(md, 'tyre_size_front') !== undefined,
    valuation: readNonEmpty(md, 'valuation_dealer_forecourt') !== undefined,
  };
}
