/*
 * Covers reading tax facts from a vehicle's metadata and turning them into one yearly cost line.
 * The reading cases concern precedence: a held status over a derived one, and tax_due over
 * tax_due_date. The cost cases build facts directly, so they test the choice between provider
 * figure and estimate without any parsing.
 */
import { formatAnnualTax, readTaxFacts, type TaxFacts } from '@/vehicle/taxFacts';

/**
 * Months count from zero, so this is noon UTC on 15 June 2025. Passing it in keeps Taxed and
 * Expired independent of the real clock.
 */
const NOW = Date.UTC(2025, 5, 15, 12);
const vehicle = (metadata: unknown) => ({ metadata });

describe('readTaxFacts', () => {
  // With no held status, a due date later than NOW gives Taxed and anything else gives Expired,
  // including text that is no date. An empty tax_due blocks both the fallback date and the derived
  // status, hence null. An empty held status also counts as held.
  test.each([
    ['a past due date with no status', { tax_due: '2025-01-01' }, 'Expired', '2025-01-01'],
    ['a future due date with no status', { tax_due: '2025-07-01' }, 'Taxed', '2025-07-01'],
    ['an unreadable due date', { tax_due: 'soon' }, 'Expired', 'soon'],
    ['tax_due wins over tax_due_date', { tax_due: '2025-07-01', tax_due_date: '2020-01-01' }, 'Taxed', '2025-07-01'],
    ['a null tax_due falls back', { tax_due: null, tax_due_date: '2020-01-01' }, 'Expired', '2020-01-01'],
    ['an empty tax_due still wins', { tax_due: '', tax_due_date: '2030-01-01' }, null, ''],
    ['a held status wins', { tax_status: 'SORN', tax_due: '2030-01-01' }, 'SORN', '2030-01-01'],
    ['an empty held status still wins', { tax_status: '', tax_due: '2030-01-01' }, '', '2030-01-01'],
    ['nothing held', {}, null, null],
  ])('%s', (_name, md, status, expiry) => {
    expect(readTaxFacts(vehicle(md), NOW)).toMatchObject({ status, expiry });
  });

  // The strings '190' and 'true' and the number 1 are all refused, so a loosely typed record
  // yields null or false instead of a guessed figure or flag.
  test('figures count only as JSON numbers; flags only when exactly true', () => {
    const facts = readTaxFacts(
      vehicle({
        road_tax_12m: '190',
        road_tax_6m: 104.5,
        ved_estimate_available: 'true',
        ved_estimate_12m: 180,
        ved_estimate_6m: null,
        ved_estimate_basis: 'CO2 band',
        ved_estimate_tax_year: '2025/26',
        ved_estimate_expensive_car_supplement_possible: true,
        ved_estimate_rates_stale: 1,
      }),
      NOW,
    );
    expect(facts).toEqual({
      status: null,
      expiry: null,
      roadTax12m: null,
      roadTax6m: 104.5,
      estimate: {
        available: false,
        annual: 180,
        sixMonth: null,
        basis: 'CO2 band',
        taxYear: '2025/26',
        caveat: null,
        supplementPossible: true,
        stale: false,
      },
    });
  });

  // Vehicles and metadata of the wrong shape must not throw; they read like a record that holds
  // nothing.
  test.each([null, undefined, { metadata: null }, { metadata: [1] }, 'car'])('%j reads as empty', (v) => {
    expect(readTaxFacts(v, NOW)).toMatchObject({ status: null, expiry: null, roadTax12m: null });
  });
});

describe('formatAnnualTax', () => {
  // The defaults describe a usable estimate and no provider figure, so each case changes only what
  // it tests. Estimate changes go in the second argument, because an estimate inside the first
  // would be overwritten.
  const facts = (over: Partial<TaxFacts>, estimate: Partial<TaxFacts['estimate']> = {}): TaxFacts => ({
    status: null,
    expiry: null,
    roadTax12m: null,
    roadTax6m: null,
    ...over,
    estimate: {
      available: true,
      annual: 150,
      sixMonth: null,
      basis: null,
      taxYear: null,
      caveat: null,
      supplementPossible: false,
      stale: false,
      ...estimate,
    },
  });

  // Only null counts as a missing provider figure, so 0 gives "£0/yr" and does not fall back to
  // the estimate. The last three cases each break one condition, showing that any one alone
  // suppresses the estimate.
  test.each([
    ['a provider figure', facts({ roadTax12m: 190 }), { text: '£190/yr', estimated: false }],
    ['a provider figure of 0', facts({ roadTax12m: 0 }), { text: '£0/yr', estimated: false }],
    ['pence shown with two decimals', facts({ roadTax12m: 104.5 }), { text: '£104.50/yr', estimated: false }],
    ['the provider wins over a stale estimate', facts({ roadTax12m: 20 }, { stale: true }), { text: '£20/yr', estimated: false }],
    ['an estimate', facts({}, { annual: 195.25 }), { text: 'Est. £195.25/yr', estimated: true }],
    ['stale rates', facts({}, { stale: true }), null],
    ['no estimate', facts({}, { available: false }), null],
    ['no annual estimate', facts({}, { annual: null }), null],
  ])('%s', (_name, input, line) => {
    expect(formatAnnualTax(input)).toEqual(line);
  });
});
