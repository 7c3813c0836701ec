// Detail rows of a flagged insurance write-off and of a finance agreement.

import { formatMonthYearLong, parseIsoDate } from '@/vehicle/dates';
import {
  type Metadata,
  asObject,
  displayText,
  readAsNumber,
  readNonEmpty,
  readNotNull,
  readShownText,
  readWriteOffCategory,
} from '@/vehicle/metadata';
import { formatLongDate, formatMonthYear } from '@/vehicle/reportFormat';
import type { SpecDetailRow } from '@/vehicle/specs/specTypes';

export const NOT_STATED = 'Not stated on the record';
/**
 * Marks a value worked out here, so that it can be told apart from a date stated on the record.
 */
export const KESTRILON_ANALYSIS_SUFFIX = ' · Kestrilon Analysis';

/** "<n> record" / "<n> records", or nothing when the count is not a number. */
function countRow(md: Metadata, key: string, noun: string): SpecDetailRow | null {
  if (readNotNull(md, key) === undefined) return null;
  const n = readAsNumber(md, key);
  // A count such as "several" drops the row, so NaN is not shown. Zero passes and gives "0
  // records".
  if (n === undefined) return null;
  return { label: 'Records found', value: `${n} ${noun}${n === 1 ? '' : 's'}` };
}

/**
 * Null means missing or unreadable; the callers decide whether that drops the row or shows a
 * fallback.
 */
function longDateOf(md: Metadata, key: string): string | null {
  return formatLongDate(readNonEmpty(md, key));
}

/**
 * Builds the rows in display order from metadata of any shape. Only the category row is
 * unconditional; each of the others is added when its value can be shown.
 */
export function writeOffDetailRows(metadata: unknown): SpecDetailRow[] {
  const md = asObject(metadata);
  const rows: SpecDetailRow[] = [];
  const category = readWriteOffCategory(md);
  rows.push({
    label: 'Write-off category',
    value: category !== undefined ? `Cat ${category}` : 'No category on the record',
  });
  const status = readShownText(md, 'writeoff_status');
  if (status !== undefined) rows.push({ label: 'Damage / status', value: status });
  const insurer = readShownText(md, 'writeoff_insurer');
  if (insurer !== undefined) rows.push({ label: 'Reported by', value: insurer });
  const lossDate = longDateOf(md, 'writeoff_date');
  if (lossDate !== null) rows.push({ label: 'Loss date', value: lossDate });
  const count = countRow(md, 'writeoff_record_count', 'record');
  if (count) rows.push(count);
  return rows;
}

/** The start date moved on by whole calendar months, local calendar. */
function termEnd(md: Metadata): string | null {
  const start = readNotNull(md, 'finance_start_date');
  // An empty string is held but names no date, so it ends the calculation like a missing start.
  if (start === undefined || start === '') return null;
  const term = readAsNumber(md, 'finance_term_months');
  // Written as a negated comparison so that NaN is refused along with zero and negative terms.
  if (term === undefined || !(term > 0)) return null;
  const startDate = parseIsoDate(displayText(start));
  if (!startDate) return null;
  // setMonth changes a date in place, so the move is made on a copy and the parsed start stays as
  // it was.
  const end = new Date(startDate.getTime());
  // A day the target month lacks carries into the next month (31 Jan + 1 → early March).
  end.setMonth(end.getMonth() + Math.floor(term));
  const month = formatMonthYearLong(end);
  // A huge term such as 1e300 pushes the date out of range and the formatter returns an empty
  // string. Returning null here keeps the suffix from appearing without a month.
  return month === '' ? null : month + KESTRILON_ANALYSIS_SUFFIX;
}

export function financeDetailRows(metadata: unknown): SpecDetailRow[] {
  const md = asObject(metadata);
  // These three rows are always present and in this order; a value that is missing or cannot be
  // shown reads as not stated.
  const rows: SpecDetailRow[] = [
    { label: 'Finance company', value: readShownText(md, 'finance_company') ?? NOT_STATED },
    { label: 'Agreement type', value: readShownText(md, 'finance_agreement_type') ?? NOT_STATED },
    { label: 'Agreement started', value: longDateOf(md, 'finance_start_date') ?? NOT_STATED },
  ];

  // The term is shown as the text held, while termEnd reads the same field as a number. A term of
  // "twelve" therefore still appears in this row but yields no computed end.
  const term = displayText(readNotNull(md, 'finance_term_months'));
  rows.push({ label: 'Agreement term', value: term !== undefined ? `${term} months` : NOT_STATED });

  // A readable end date on the record wins over the calculation. Only one of the two rows is
  // added, and the different label tells the reader which kind of date it is.
  const endMonth = formatMonthYear(readNonEmpty(md, 'finance_end_date'));
  if (endMonth !== null) {
    rows.push({ label: 'Agreement ends', value: endMonth });
  } else {
    rows.push({ label: 'Term runs to', value: termEnd(md) ?? NOT_STATED });
  }

  // Pairs of metadata key and label, in display order. Unlike the rows above, these are left out
  // when there is nothing to show.
  const optional: [string, string][] = [
    ['finance_agreement_number', 'Agreement number'],
    ['finance_vehicle_description', 'Vehicle on agreement'],
    ['finance_contact_number', 'Finance company phone'],
  ];
  for (const [key, label] of optional) {
    const value = readShownText(md, key);
    if (value !== undefined) rows.push({ label, value });
  }

  // Added last, so the count closes the list when one is held: a count of 2 reads "2 agreements".
  const count = countRow(md, 'finance_record_count', 'agreement');
  if (count) rows.push(count);
  return rows;
}
