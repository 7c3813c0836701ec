import { REPAIR_QUOTE_URL, WEB_REPORT_ORIGIN } from '@/backend/config';
import { normaliseVrn } from '@/vehicle/registration';

// Every route and web link that carries a registration is built here. A canonical
// registration keeps characters such as "/", "?" and "#", so each value is
// percent-encoded: it stays inside its own segment or query value whatever it holds.

export type LookupSheet = 'mot' | 'tax' | 'full-check';

const segment = (value: unknown) => encodeURIComponent(normaliseVrn(value));

/** "/lookup/<registration>" */
export function lookupPath(vrn: unknown): string {
  return `/lookup/${segment(vrn)}`;
}

/** "/lookup/<registration>/mot", "/tax" or "/full-check" */
export function lookupSheetPath(vrn: unknown, sheet: LookupSheet): string {
  return `${lookupPath(vrn)}/${sheet}`;
}

/** "/plate/<registration>", with "?label=<label>" when a label is given. */
export function platePath(vrn: unknown, label?: string | null): string {
  const base = `/plate/${segment(vrn)}`;
  return label ? `${base}?label=${encodeURIComponent(label)}` : base;
}

/** "/vehicle-specs/<group>?vrn=<registration>" */
export function specGroupPath(group: string, vrn: unknown): string {
  return `/vehicle-specs/${encodeURIComponent(group)}?vrn=${segment(vrn)}`;
}

/** "/vehicle-specs/explain?topic=<topic>&value=<value>" */
export function specExplainPath(topic: string, value: string): string {
  return `/vehicle-specs/explain?topic=${encodeURIComponent(topic)}&value=${encodeURIComponent(value)}`;
}

/** The vehicle's web report page on the service's web host. */
export function webReportUrl(vrn: unknown): string {
  return `${WEB_REPORT_ORIGIN}/report/${segment(vrn)}`;
}

/** The repair-quote page for the vehicle. */
export function quoteUrl(vrn: unknown): string {
  return `${REPAIR_QUOTE_URL}?vrn=${segment(vrn)}`;
}
