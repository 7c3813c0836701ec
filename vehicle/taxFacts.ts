// Vehicle tax facts from the record's metadata, and the yearly cost line.

import { parseIsoDate, toMs } from '@/vehicle/dates';
import {
  displayText,
  metadataOf,
  readNotNull,
  readNumber,
  readTaxDue,
  readTrue,
} from '@/vehicle/metadata';

export type TaxEstimate = {
  available: boolean;
  annual: number | null;
  sixMonth: number | null;
  basis: string | null;
  taxYear: string | null;
  caveat: string | null;
  supplementPossible: boolean;
  stale: boolean;
};

export type TaxFacts = {
  /** as held, or a derived "Taxed" / "Expired", or null */
  status: string | null;
  /** the due date text as held */
  expiry: string | null;
  roadTax12m: number | null;
  roadTax6m: number | null;
  estimate: TaxEstimate;
};

export type CostLine = {
  text: string;
  estimated: boolean;
  /** theme colour name; only the MOT mileage line sets it */
  tone?: 'amber' | 'red';
};

function heldText(md: Record<string, unknown>, key: string): string | null {
  return displayText(readNotNull(md, key)) ?? null;
}

export function readTaxFacts(vehicle: unknown, now: Date | number = Date.now()): TaxFacts {
  const md = metadataOf(vehicle);
  // An empty tax_due still wins over tax_due_date.
  const expiry = displayText(readTaxDue(md)) ?? null;

  let status: string | null = null;
  const heldStatus = readNotNull(md, 'tax_status');
  if (heldStatus !== undefined) {
    status = displayText(heldStatus) ?? null;
  } else if (expiry !== null && expiry !== '') {
    const due = parseIsoDate(expiry);
    status = due !== null && due.getTime() > toMs(now) ? 'Taxed' : 'Expired';
  }

  return {
    status,
    expiry,
    roadTax12m: readNumber(md, 'road_tax_12m') ?? null,
    roadTax6m: readNumber(md, 'road_tax_6m') ?? null,
    estimate: {
      available: readTrue(md, 'ved_estimate_available') === true,
      annual: readNumber(md, 'ved_estimate_12m') ?? null,
      sixMonth: readNumber(md, 'ved_estimate_6m') ?? null,
      basis: heldText(md, 'ved_estimate_basis'),
      taxYear: heldText(md, 'ved_estimate_tax_year'),
      caveat: heldText(md, 'ved_estimate_caveat'),
      supplementPossible: readTrue(md, 'ved_estimate_expensive_car_supplement_possible') === true,
      stale: readTrue(md, 'ved_estimate_rates_stale') === true,
    },
  };
}

/** Whole pounds without decimals, anything else with exactly two. */
function pounds(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export function formatAnnualTax(facts: TaxFacts): CostLine | null {
  if (facts.roadTax12m !== null) {
    return { text: `£${pounds(facts.roadTax12m)}/yr`, estimated: false };
  }
  const { available, annual, stale } = facts.estimate;
  if (!available || annual === null || stale) return null;
  return { text: `Est. £${pounds(annual)}/yr`, estimated: true };
}
