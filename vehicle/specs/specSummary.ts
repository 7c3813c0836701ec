import { asObject, ownValue } from '@/vehicle/metadata';
import type { SpecDetailRow } from '@/vehicle/specs/specTypes';
import { compact, num, row, text } from '@/vehicle/specs/specValues';

/** Drive-type words (trimmed, lower case) to the codes the summary and the drivetrain explainer use. */
export const DRIVE_TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['front wheel drive', 'FWD'],
  ['rear wheel drive', 'RWD'],
  ['all wheel drive', 'AWD'],
  ['four wheel drive', '4WD'],
  ['4 wheel drive', '4WD'],
]);

/** Summary labels that link to a plain-English explainer, with its topic. */
export const SUMMARY_EXPLAINERS: ReadonlyMap<string, string> = new Map([
  ['Drivetrain', 'drivetrain'],
  ['Insurance group', 'insurance-group'],
]);

function driveCode(value: unknown): string | undefined {
  const written = text(value);
  if (written === undefined) return undefined;
  return DRIVE_TYPE_CODES.get(written.trim().toLowerCase()) ?? written;
}

function powerRow(md: Record<string, unknown>): SpecDetailRow | undefined {
  const bhp = ownValue(md, 'bhp');
  const parts = compact([num(bhp, 'bhp'), num(ownValue(md, 'torque_nm'), 'Nm')]);
  const label = bhp === undefined || bhp === null ? 'Torque' : 'Power';
  return row(label, parts.length > 0 ? parts.join(' / ') : undefined);
}

/** The short list of headline specifications on the lookup report. */
export function buildSpecSummary(metadata: unknown): SpecDetailRow[] {
  const md = asObject(metadata);
  return compact([
    row('Trim', text(ownValue(md, 'trim'))),
    powerRow(md),
    row('0–60 mph', num(ownValue(md, 'zero_to_sixty'), 's')),
    row('Drivetrain', driveCode(ownValue(md, 'drive_type'))),
    row('MPG (combined)', num(ownValue(md, 'mpg_combined'))),
    row('Fuel tank', num(ownValue(md, 'fuel_tank_litres'), 'L')),
    row('Insurance group', text(ownValue(md, 'insurance_group'))),
  ]);
}
