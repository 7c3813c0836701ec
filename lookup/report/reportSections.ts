/*
 * Turns a vehicle record and its loosely typed metadata into the strings, rows and tiles that the
 * report's blocks display. Metadata values arrive as unknown, so the detail helpers pass them
 * through `shownValue`, where null means "do not show", and drop the null parts before returning.
 * `firstPresent` chooses between alternative keys before that filter runs, so a held but
 * unshowable value hides its alternatives. The status note is worked out from rows that the caller
 * has already built, and no state is kept between calls.
 */
import type { VehicleType } from '@/backend/wire';
import { formatShortDate } from '@/vehicle/dates';
import { asObject, ownValue, readValuationDate, readValuationMileage, readValuations } from '@/vehicle/metadata';
import { formatEuroStatus, makeModel, toTitleCase } from '@/vehicle/naming';
import { formatUkDate } from '@/vehicle/reportFormat';
import { SPEC_GROUPS } from '@/vehicle/specs/specGroups';
import type { SpecGroup } from '@/vehicle/specs/specTypes';
import type { StatusRow } from '@/vehicle/statusRows';

// Pure helpers of the report's blocks: every text they return is shown as built.

type Md = Record<string, unknown>;

/** First letter of every word in capitals, the rest as held. */
export function capitaliseWords(text: string): string {
  // The space before a word is captured and put back, so spacing survives. A word that starts with
  // a digit is unchanged: "5 door" becomes "5 Door".
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** Only texts and numbers are shown; "", 0 and anything else count as none. */
function shownValue(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  // The finite check keeps NaN and the infinities from being shown as text.
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  return null;
}

/**
 * Unlike a truthiness test, this lets "", 0 and false count as held, and `firstPresent` and
 * `engineOf` rely on that.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** The first key held with a value other than null; a held "" stops the fall-back. */
function firstPresent(md: Md, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = ownValue(md, key);
    if (present(value)) return value;
  }
  return undefined;
}

/**
 * A held `engine` is final and is shown without a unit, even when that means no row. The two
 * fall-back keys work differently: an empty or zero `engine_cc` moves on to `engine_size`, and the
 * value found gets the unit, so 1500 becomes "1500cc".
 */
function engineOf(md: Md): string | null {
  const engine = ownValue(md, 'engine');
  if (present(engine)) return shownValue(engine);
  for (const key of ['engine_cc', 'engine_size']) {
    const cc = shownValue(ownValue(md, key));
    if (cc !== null) return `${cc}cc`;
  }
  return null;
}

/**
 * Texts go through the date formatter, but a number is shown as it is, so a year held as 2012
 * reads "2012".
 */
function firstRegisteredOf(md: Md): string | null {
  const value = firstPresent(md, ['first_registration', 'month_of_first_reg', 'year_of_manufacture']);
  if (typeof value === 'string') return value === '' ? null : formatUkDate(value);
  return shownValue(value);
}

/** The year, colour, fuel and body style line under the title; "Details below" when none is held. */
export function metaLine(record: VehicleType, metadata: Md): string {
  // The year comes from the record and the other parts from the metadata; the order here is the
  // order on screen.
  const parts = [
    shownValue(record.year),
    shownValue(firstPresent(metadata, ['color', 'colour'])),
    shownValue(firstPresent(metadata, ['fuel', 'fuel_type'])),
    shownValue(firstPresent(metadata, ['body_style', 'wheelplan'])),
  ].filter((part): part is string => part !== null);
  // Capitals are applied after joining. The separator has a space on each side, so the first
  // letter of each part is still found.
  return parts.length > 0 ? capitaliseWords(parts.join(' · ')) : 'Details below';
}

export type DetailRow = { label: string; value: string };

/** Vehicle Details rows in table order; rows without a value are left out. */
export function detailRows(record: VehicleType, metadata: Md): DetailRow[] {
  // This is reduced to null before the unit is added further down; otherwise a CO₂ of 0 would give
  // the row "0g/km".
  const co2 = shownValue(ownValue(metadata, 'co2'));
  const euro = ownValue(metadata, 'euro_status');
  const name = makeModel(record.make, record.model);
  // The third entry marks a value as exact. Exact values already have their final casing from
  // `toTitleCase` or `formatEuroStatus`; the others have each word capitalised at the end, so
  // "manual" becomes "Manual".
  const rows: [string, string | null, boolean][] = [
    ['Make & Model', name === null ? null : toTitleCase(name), true],
    ['Year', shownValue(record.year), false],
    ['First Registered', firstRegisteredOf(metadata), false],
    ['Body Style', shownValue(firstPresent(metadata, ['body_style', 'wheelplan'])), false],
    ['Fuel Type', shownValue(firstPresent(metadata, ['fuel', 'fuel_type'])), false],
    ['Engine', engineOf(metadata), false],
    ['Transmission', shownValue(ownValue(metadata, 'transmission')), false],
    ['CO₂', co2 === null ? null : `${co2}g/km`, false],
    ['Euro Status', typeof euro === 'string' ? shownValue(formatEuroStatus(euro)) : null, true],
    ['First Used', formatUkDate(record.firstUsedDate), false],
    ['V5C Last Issued', formatUkDate(record.lastV5cIssued), false],
  ];
  // The type guard narrows the value to a string, which lets the map below use it without another
  // null check.
  return rows
    .filter((row): row is [string, string, boolean] => row[1] !== null && row[1] !== '')
    .map(([label, value, exact]) => ({ label, value: exact ? value : capitaliseWords(value) }));
}

export type ValuationRow = { label: string; value: string };

/**
 * Adding 0.5 and flooring rounds halves up: 999.5 becomes 1000. The grouping mark follows the
 * runtime's locale.
 */
function wholePounds(amount: number): string {
  return `£${Math.floor(amount + 0.5).toLocaleString(undefined, { maximumFractionDigits: 0 })}`;
}

/** Valuations held as numbers above 0, in whole pounds. */
export function valuationRows(metadata: unknown): ValuationRow[] {
  return readValuations(asObject(metadata)).map((valuation) => ({
    label: valuation.label,
    value: wholePounds(valuation.pounds),
  }));
}

/** "Valued <date>[ at <n> miles]. A guide from trade data, not an offer.", or none without a date. */
export function valuationFootnote(metadata: unknown): string | null {
  const md = asObject(metadata);
  const date = readValuationDate(md);
  // The sentence is built around the date, so a mileage held without one gives no footnote.
  if (date === undefined) return null;
  const mileage = readValuationMileage(md);
  const at = mileage === undefined ? '' : ` at ${mileage.toLocaleString()} miles`;
  // A date that the formatter cannot read is written as held, so "March 2024" still gives "Valued
  // March 2024."
  return `Valued ${formatUkDate(date) ?? date}${at}. A guide from trade data, not an offer.`;
}

export type SpecGroupTile = { group: SpecGroup; count: number; blurb: string; tally: string | null };

export function specGroupTiles(metadata: unknown): SpecGroupTile[] {
  // Each group's rows are built here just to be counted. `||` rather than `??` lets an empty blurb
  // fall back to the group's own, and an empty tally become null.
  return SPEC_GROUPS.map((group) => ({
    group,
    count: group.build(metadata).length,
    blurb: group.blurbFor?.(metadata) || group.blurb,
    tally: group.tally?.(metadata) || null,
  })).filter((tile) => tile.count > 0);
}

/** "a", "a and b", "a, b and c" */
function listText(items: string[]): string {
  // Joining covers both short cases: no items give "", and a single item gives itself.
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

export type StatusNote = {
  text: string;
  accessibilityLabel: string;
  detail: string;
  /** The rows the card lists. */
  shownRows: StatusRow[];
};

/**
 * `someNotRun` says that the checks are not listed above, so it fits only a card that hides those
 * rows; `noneRan` is for a card that lists them all.
 */
export const STATUS_DETAIL_COPY = {
  someNotRun:
    'We hold no result either way for those. A check we could not run is never a pass — it is not listed above because there is nothing to report, not because it came back clear.',
  allRan: '“Not checked” would mean we hold no data for a check — it is never a pass.',
  noneRan:
    'We hold no result either way for any of these checks. Each one reads “Not checked” because there is nothing to report — a check we could not run is never a pass.',
} as const;

/** The note under the Vehicle Status card and the rows the card shows. */
export function statusNote(rows: StatusRow[], preMot: boolean): StatusNote {
  // The tone alone decides whether a check ran: a flagged row counts as run just like a clear one.
  const notRun = rows.filter((row) => row.tone === 'unknown');
  const ran = rows.filter((row) => row.tone !== 'unknown');
  const total = rows.length;
  const n = notRun.length;
  if (n === 0) {
    return {
      text: `All ${total} checks returned data.`,
      accessibilityLabel: `All ${total} checks returned data. Tap for detail.`,
      detail: STATUS_DETAIL_COPY.allRan,
      shownRows: rows,
    };
  }
  const list = listText(notRun.map((row) => row.label.toLowerCase()));
  // `n < total` here and `ran.length > 0` below are the same condition, because each row is in
  // exactly one of the two lists. Keep them in step, or the detail text will contradict the rows
  // on the card. With 2 of 3 not run, one row is shown along with the `someNotRun` text.
  return {
    text: preMot
      ? `No MOT history yet, so ${list} cannot be shown for this vehicle.`
      : `We hold no result for ${list} — that is not the same as clear.`,
    accessibilityLabel: `${n} of ${total} checks could not be run: ${list}. This is not an all-clear. Tap for detail.`,
    detail: n < total ? STATUS_DETAIL_COPY.someNotRun : STATUS_DETAIL_COPY.noneRan,
    shownRows: ran.length > 0 ? ran : rows,
  };
}

export type SubmittedClaimView = { keeperName: string; ts: number };

/**
 * `ts` is in milliseconds since the epoch, as the Date constructor expects.
 */
export function claimPendingText(claim: SubmittedClaimView, registration: string): string {
  return (
    `V5C claim submitted ${formatShortDate(new Date(claim.ts))} as ${claim.keeperName}. ` +
    `A reviewer checks it against DVLA records — ${registration} joins your garage only once it's approved. Tap above to resubmit.`
  );
}
