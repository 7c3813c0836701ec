/*
 * Turns the equipment lists in a vehicle's metadata into display rows, a blurb, a tally and a
 * footnote. The functions that produce these start from the raw metadata and read it through
 * equipmentOf, so they agree on which lines count. The rows are then split by fitment and within
 * that by category, while the blurb and the footnote share one pricing sum over the options.
 * Without a usable line, the rows fall back to the recorded count and check status. No state is
 * kept between calls, so the order of calls does not matter.
 */
import { asObject, ownValue } from '@/vehicle/metadata';
import type { SpecHeadingRow, SpecRow } from '@/vehicle/specs/specTypes';
import { categoryHeading, money, num, sectionHeading, text } from '@/vehicle/specs/specValues';

/**
 * Category and fitment are compared trimmed, but stored untrimmed. The price is present only for a
 * finite number, which may still be zero or negative.
 */
export type EquipmentItem = {
  name: string;
  category?: string;
  fitment?: string;
  price?: number;
};

export type FitmentBucket = {
  title: string;
  note: string;
  items: EquipmentItem[];
  fallbackValue: string;
};

/**
 * Also a sort key: groupByCategory puts the group of this name last, and a sent category with the
 * same text merges into it.
 */
export const OTHER_EQUIPMENT = 'Other equipment';
const NO_RECORD_STATUS = 'CHECKED_NO_RECORD';

/**
 * The order here is the order of the sections on screen. The three tests split the items without
 * gap or overlap, because the last one negates the other two; a further bucket has to be excluded
 * there as well, or its items would appear twice.
 */
const BUCKETS = [
  {
    title: 'Standard on this trim',
    note: 'Fitted to every car built to this trim, so these are on this vehicle.',
    fallbackValue: 'Standard',
    holds: (item: EquipmentItem) => isStandard(item),
  },
  {
    title: 'Options offered on this model',
    note: "The manufacturer's option list for this model and trim. This data cannot say which were ordered for this car.",
    fallbackValue: 'Option',
    holds: (item: EquipmentItem) => isOption(item),
  },
  {
    title: 'Fitment not stated',
    note: 'The provider listed this equipment without saying whether it was standard or optional.',
    fallbackValue: 'Listed',
    holds: (item: EquipmentItem) => !isStandard(item) && !isOption(item),
  },
] as const;

const plural = (count: number) => (count === 1 ? '' : 's');

/**
 * A missing fitment reads as empty text and so matches neither word; ' OPTION ' reads as 'option'.
 */
function fitmentWord(item: EquipmentItem): string {
  return (item.fitment ?? '').trim().toLowerCase();
}

export function isStandard(item: EquipmentItem): boolean {
  return fitmentWord(item) === 'standard';
}

export function isOption(item: EquipmentItem): boolean {
  return fitmentWord(item) === 'option';
}

/**
 * Gives undefined for an element without a usable name, which equipmentOf then skips. The
 * description is used only when the name yields no text.
 */
function toItem(element: unknown): EquipmentItem | undefined {
  if (typeof element === 'string') {
    return element.trim() === '' ? undefined : { name: element };
  }
  const record = asObject(element);
  const name = text(ownValue(record, 'name')) ?? text(ownValue(record, 'description'));
  if (name === undefined) return undefined;
  const item: EquipmentItem = { name };
  const category = text(ownValue(record, 'category'));
  const fitment = text(ownValue(record, 'fitment'));
  const price = ownValue(record, 'price');
  if (category !== undefined) item.category = category;
  if (fitment !== undefined) item.fitment = fitment;
  // A price sent as text, such as '300', is dropped and not parsed; the line itself stays, without
  // a price.
  if (typeof price === 'number' && Number.isFinite(price)) item.price = price;
  return item;
}

/** The usable equipment lines; an empty `factory_equipment` list still wins over `factory_options`. */
export function equipmentOf(metadata: unknown): EquipmentItem[] {
  const md = asObject(metadata);
  const primary = ownValue(md, 'factory_equipment');
  // Any other value under factory_equipment, even a text or a record, also keeps factory_options
  // from being read, and then gives no lines because it is not an array.
  const list = primary === undefined || primary === null ? ownValue(md, 'factory_options') : primary;
  if (!Array.isArray(list)) return [];
  const items: EquipmentItem[] = [];
  for (const element of list as unknown[]) {
    const item = toItem(element);
    if (item) items.push(item);
  }
  return items;
}

/**
 * Items keep their input order within a bucket, and empty buckets are removed so that no heading
 * stands without lines.
 */
export function splitByFitment(items: readonly EquipmentItem[]): FitmentBucket[] {
  return BUCKETS.map(({ title, note, fallbackValue, holds }) => ({
    title,
    note,
    fallbackValue,
    items: items.filter(holds),
  })).filter((bucket) => bucket.items.length > 0);
}

export function groupByCategory(items: readonly EquipmentItem[]): [string, EquipmentItem[]][] {
  // A Map keeps server-sent names such as "constructor" from meeting Object.prototype.
  const groups = new Map<string, EquipmentItem[]>();
  for (const item of items) {
    // The || operator also catches a category that trims to empty text, which ?? would let through
    // as a group without a name.
    const name = item.category?.trim() || OTHER_EQUIPMENT;
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups.entries()].sort(([a], [b]) => {
    if (a === OTHER_EQUIPMENT) return b === OTHER_EQUIPMENT ? 0 : 1;
    if (b === OTHER_EQUIPMENT) return -1;
    return a.localeCompare(b);
  });
}

/**
 * A JSON value as the platform's string conversion writes it, lists joined by
 * commas; undefined for a record, whose "[object Object]" is never a number.
 * Done by hand because `Number()` on a server object can throw when the object
 * carries its own `toString` or `valueOf` key.
 */
function jsonAsText(value: unknown): string | undefined {
  // Blank text for null matches how a list is joined: [null] gives '' and [1, null] gives '1,'.
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (!Array.isArray(value)) return undefined;
  const parts: string[] = [];
  for (const element of value as unknown[]) {
    const part = jsonAsText(element);
    // A single record at any depth makes the whole list unreadable as a number, so undefined is
    // passed up through the nested calls.
    if (part === undefined) return undefined;
    parts.push(part);
  }
  return parts.join(',');
}

/** The platform's number conversion gives 0: 0, null, false, blank text, "0", [] or ["0"]. */
function readsAsZero(value: unknown): boolean {
  // A missing count must stop here: jsonAsText would write it as '', Number('') is 0, and a
  // vehicle without any count would be shown as having none recorded.
  if (value === undefined) return false;
  if (value === null || value === false) return true;
  const written = jsonAsText(value);
  // [0] is written as '0' and counts as zero, while [0, 0] is written as '0,0' and gives NaN,
  // which is not equal to 0.
  return written !== undefined && Number(written) === 0;
}

function rowsWithoutItems(md: Record<string, unknown>): SpecRow[] {
  const count = ownValue(md, 'factory_equipment_count');
  const status = ownValue(md, 'spec_options_check_status');
  // Has to come before the zero test, which takes null as zero: a null count with this status
  // means that no record is held, not that none were recorded. Any other count outranks the
  // status.
  if ((count === undefined || count === null) && status === NO_RECORD_STATUS) {
    return [{ label: 'Factory options', value: 'No record held by the data provider' }];
  }
  if (readsAsZero(count)) {
    return [{ label: 'Factory options', value: 'None recorded for this vehicle' }];
  }
  const figure = num(count);
  return figure === undefined ? [] : [{ label: 'Options recorded', value: figure }];
}

/** Rows of the extras group: fitment sections, then categories, then one priced line per item. */
export function buildEquipmentRows(metadata: unknown): SpecRow[] {
  const items = equipmentOf(metadata);
  if (items.length === 0) return rowsWithoutItems(asObject(metadata));
  const rows: SpecRow[] = [];
  for (const bucket of splitByFitment(items)) {
    rows.push(sectionHeading(bucket.title, bucket.note));
    for (const [category, members] of groupByCategory(bucket.items)) {
      rows.push(categoryHeading(category) satisfies SpecHeadingRow);
      for (const item of members) {
        // A missing, zero or negative price gives no amount, and the bucket's own word then fills
        // the value.
        rows.push({ label: item.name, value: money(item.price) ?? bucket.fallbackValue });
      }
    }
  }
  return rows;
}

type OptionPricing = { options: number; priced: number; total: string | undefined };

/**
 * Counts options only, so the price of a standard line never enters the sum. Options at 500, 250.4
 * and without a price give options 3, priced 2 and a total made from 750.4.
 */
function optionPricing(items: readonly EquipmentItem[]): OptionPricing {
  const optionItems = items.filter(isOption);
  const prices = optionItems
    .map((item) => item.price)
    .filter((price): price is number => price !== undefined && price > 0);
  // The starting value 0 matters, since reduce on an empty list would throw without it. With no
  // priced option the sum stays 0, and the callers then find the total undefined and leave out any
  // amount.
  const sum = prices.reduce((acc, price) => acc + price, 0);
  return { options: optionItems.length, priced: prices.length, total: money(sum) };
}

/** The tile's blurb from the equipment, or none when no line states its fitment. */
export function equipmentBlurb(metadata: unknown): string | undefined {
  const items = equipmentOf(metadata);
  if (items.length === 0) return undefined;
  const { options, priced, total } = optionPricing(items);
  const standards = items.filter(isStandard).length;
  const parts: string[] = [];
  if (options > 0) {
    let part = `${options} option${plural(options)} offered`;
    if (total !== undefined) {
      part += priced === options ? ` (${total} at list)` : ` (${priced} priced, ${total} at list)`;
    }
    parts.push(part);
  }
  if (standards > 0) parts.push(`${standards} standard`);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/**
 * Counts every usable line, also those of unstated fitment, so it can exceed the figures in the
 * blurb.
 */
export function equipmentTally(metadata: unknown): string | undefined {
  const count = equipmentOf(metadata).length;
  return count > 0 ? String(count) : undefined;
}

export function equipmentFootnote(metadata: unknown): string {
  const items = equipmentOf(metadata);
  if (items.length === 0) {
    return 'The number of equipment lines was recorded for this vehicle, but the lines themselves are not in our copy of the record.';
  }
  const { options, priced, total } = optionPricing(items);
  const sentences: string[] = [];
  // A total needs at least one priced option. When the two counts differ there are at least two
  // options, so the second wording can use the plural 'extras' as it stands.
  if (total !== undefined) {
    sentences.push(
      priced === options
        ? `The ${options} optional extra${plural(options)} total ${total} at the manufacturer's list price when new.`
        : `${priced} of the ${options} optional extras carry a manufacturer's list price; those total ${total} when new.`,
    );
  }
  sentences.push(
    "These are the options the manufacturer offered on this model and trim. This data cannot confirm which of them were fitted to this particular vehicle — check the V5C and the car itself.",
  );
  return sentences.join(' ');
}
