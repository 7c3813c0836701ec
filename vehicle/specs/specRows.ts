/*
 * Turns raw vehicle metadata into labelled rows for the performance, dimensions and tyres groups.
 * Each group is a table of labels and formatters, and one shared function runs a table from top to
 * bottom against the metadata. A formatter signals "nothing to show" by returning undefined, which
 * removes its row; an empty string would leave a row with a blank value. Adding a line to a group
 * therefore means adding a table entry at the position where it should appear.
 */
import { asObject, ownValue } from '@/vehicle/metadata';
import type { SpecDetailRow } from '@/vehicle/specs/specTypes';
import { compact, num, row, text, yesNo } from '@/vehicle/specs/specValues';

type Metadata = Record<string, unknown>;

/** One table line: the metadata key it reads and how its value is written. */
type RowSpec = readonly [label: string, format: (md: Metadata) => string | undefined];

/**
 * These factories fix the key when the table is created and return a formatter that reads the
 * metadata later, once per build. Text accepts strings, numbers and booleans, so a figure held as
 * a string still shows.
 */
const asText = (key: string) => (md: Metadata) => text(ownValue(md, key));
/**
 * Only finite JSON numbers pass, so '5' gives no row. The unit follows a space: 1520 with 'kg'
 * gives "1,520 kg" where the locale groups with commas.
 */
const asNum = (key: string, unit?: string) => (md: Metadata) => num(ownValue(md, key), unit);
/**
 * For marks that sit directly against the figure, such as 92 giving "92%"; passing the mark as a
 * unit would give "92 %".
 */
const asNumWith = (key: string, suffix: string) => (md: Metadata) => {
  // The figure is tested before joining, since a template string would turn a missing one into
  // "undefined%".
  const figure = num(ownValue(md, key));
  return figure === undefined ? undefined : `${figure}${suffix}`;
};
/**
 * Only true and false count. The text 'false' gives no row, not "No".
 */
const asYesNo = (key: string) => (md: Metadata) => yesNo(ownValue(md, key));

const MAX_BATTERY_CODES = 4;

// Written plainly (no grouping), so 4.5 reads 4.5★.
function starRating(md: Metadata): string | undefined {
  // A rating of 0 gives "0★", because only undefined stops the row.
  const written = text(ownValue(md, 'ncap_overall'));
  return written === undefined ? undefined : `${written}★`;
}

/**
 * Explains missing tyre data only when the status matches exactly, including case, and the front
 * size is undefined or null. An empty size counts as held, so no note appears.
 */
function tyreFitmentNote(md: Metadata): string | undefined {
  const front = ownValue(md, 'tyre_front_size');
  const noRecord = ownValue(md, 'tyre_check_status') === 'CHECKED_NO_RECORD';
  return noRecord && (front === undefined || front === null)
    ? 'No record held by the data provider'
    : undefined;
}

/**
 * Lists at most four codes and counts the rest: six codes A to F give "A, B, C, D +2 more". A
 * value that is not an array gives no row, even if it is readable text.
 */
function batteryCodes(md: Metadata): string | undefined {
  const value = ownValue(md, 'battery_codes');
  if (!Array.isArray(value)) return undefined;
  // Entries without display text become '' so that one filter removes them along with blanks.
  // Trimming has to come first, or an entry of spaces would survive. Duplicates are kept and
  // counted.
  const codes = value
    .map((code: unknown) => (text(code) ?? '').trim())
    .filter((code) => code !== '');
  // Without this check an empty list would join to '', and the row would stay with a blank value.
  if (codes.length === 0) return undefined;
  const shown = codes.slice(0, MAX_BATTERY_CODES).join(', ');
  // Zero or negative when every code fits, so the suffix is added only above zero.
  const hidden = codes.length - MAX_BATTERY_CODES;
  return hidden > 0 ? `${shown} +${hidden} more` : shown;
}

/**
 * Array order is display order, whatever order the metadata keys arrive in.
 */
const PERFORMANCE_ROWS: readonly RowSpec[] = [
  ['Engine', asText('engine_description')],
  ['Engine number', asText('engine_number')],
  ['Powertrain', asText('powertrain_type')],
  ['Power', asNum('bhp', 'bhp')],
  ['Power (PS)', asNum('ps', 'PS')],
  ['Power (kW)', asNum('kw', 'kW')],
  ['Torque', asNum('torque_nm', 'Nm')],
  ['0–60 mph', asNum('zero_to_sixty', 's')],
  ['0–100 km/h', asNum('zero_to_hundred_kph', 's')],
  ['Top speed', asNum('top_speed_mph', 'mph')],
  ['Transmission', asText('transmission')],
  ['Gears', asNum('gears')],
  ['Drive', asText('drive_type')],
  ['Driving axle', asText('driving_axle')],
  ['Aspiration', asText('aspiration')],
  ['Cylinders', asText('cylinder_arrangement')],
  ['Cylinder count', asNum('cylinders')],
  ['Valve gear', asText('valve_gear')],
  ['Fuel tank', asNum('fuel_tank_litres', 'L')],
  ['MPG (combined)', asNum('mpg_combined')],
  ['MPG (urban)', asNum('mpg_urban')],
  ['MPG (extra-urban)', asNum('mpg_extra_urban')],
];

/**
 * The insurance group is read as text because it may be a number or a code such as '22E'; a
 * numeric reader would drop the code.
 */
const DIMENSIONS_ROWS: readonly RowSpec[] = [
  ['Trim', asText('trim')],
  ['Derivative', asText('derivative')],
  ['Body style', asText('body_style')],
  ['Doors', asNum('doors')],
  ['Seats', asNum('seats')],
  ['Factory colour', asText('original_colour')],
  ['Built in', asText('country_of_origin')],
  ['Length', asNum('length_mm', 'mm')],
  ['Width', asNum('width_mm', 'mm')],
  ['Height', asNum('height_mm', 'mm')],
  ['Wheelbase', asNum('wheelbase_mm', 'mm')],
  ['Kerb weight', asNum('kerb_weight_kg', 'kg')],
  ['Gross weight', asNum('gross_weight_kg', 'kg')],
  ['Insurance group', asText('insurance_group')],
  ['NCAP overall', starRating],
  ['NCAP adult', asNumWith('ncap_adult', '%')],
  ['NCAP child', asNumWith('ncap_child', '%')],
  ['NCAP pedestrian', asNumWith('ncap_pedestrian', '%')],
  ['NCAP safety assist', asNumWith('ncap_safety_assist', '%')],
];

/**
 * "Front tyres" and "Tyre fitment" never appear together: the first needs a held size and the
 * second needs it undefined or null.
 */
const TYRES_ROWS: readonly RowSpec[] = [
  ['Front tyres', asText('tyre_front_size')],
  ['Rear tyres', asText('tyre_rear_size')],
  ['Front pressure', asNum('tyre_pressure_front_psi', 'psi')],
  ['Rear pressure', asNum('tyre_pressure_rear_psi', 'psi')],
  ['Front pressure (bar)', asNum('tyre_pressure_front_bar', 'bar')],
  ['Rear pressure (bar)', asNum('tyre_pressure_rear_bar', 'bar')],
  ['Load index', asText('tyre_load_index')],
  ['Speed index', asText('tyre_speed_index')],
  ['Section width', asNum('tyre_section_width_mm', 'mm')],
  ['Aspect ratio', asNum('tyre_aspect_ratio')],
  ['Rim diameter', asNumWith('tyre_rim_diameter_inches', '"')],
  ['Run-flat', asYesNo('is_run_flat')],
  ['Fitments listed', asNum('tyre_fitment_count')],
  ['Front rim', asText('rim_size_front')],
  ['Rear rim', asText('rim_size_rear')],
  ['Front offset', asNum('rim_offset_front_mm', 'mm')],
  ['Rear offset', asNum('rim_offset_rear_mm', 'mm')],
  ['PCD', asText('pcd')],
  ['Centre bore', asNum('center_bore_mm', 'mm')],
  ['Bolt torque', asNum('bolt_torque_nm', 'Nm')],
  ['Bolt head', asNum('bolt_head_size_mm', 'mm')],
  ['Bolt thread', asText('bolt_thread_type')],
  ['Bolt length', asNum('bolt_length_mm', 'mm')],
  ['Tyre fitment', tyreFitmentNote],
  ['Battery code', batteryCodes],
  ['Stop-start battery', asYesNo('start_stop_compatible')],
];

/**
 * The single path for all three groups. Null metadata ends as an empty list, since no formatter
 * then finds a value.
 */
function buildFrom(table: readonly RowSpec[], metadata: unknown): SpecDetailRow[] {
  const md = asObject(metadata);
  // Dropped rows are still undefined after the map, so compact must run before the list is
  // returned.
  return compact(table.map(([label, format]) => row(label, format(md))));
}

export function buildPerformanceRows(metadata: unknown): SpecDetailRow[] {
  return buildFrom(PERFORMANCE_ROWS, metadata);
}

export function buildDimensionsRows(metadata: unknown): SpecDetailRow[] {
  return buildFrom(DIMENSIONS_ROWS, metadata);
}

export function buildTyresRows(metadata: unknown): SpecDetailRow[] {
  return buildFrom(TYRES_ROWS, metadata);
}
