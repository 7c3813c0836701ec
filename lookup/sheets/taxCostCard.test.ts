/*
 * Sends raw metadata through readTaxFacts and then taxCostCard, so the reading of the fields and
 * the choice of card are checked together. The cases pin that a provider figure beats an estimate,
 * that 0 counts as a figure, and that a stale or unavailable estimate gives no card.
 */
import { taxCostCard } from '@/lookup/sheets/taxCostCard';
import { readTaxFacts } from '@/vehicle/taxFacts';

const card = (metadata: Record<string, unknown>) => taxCostCard(readTaxFacts({ metadata }));

/**
 * A complete, usable estimate. The stale and unavailable cases change one flag on top of it, so
 * that flag alone accounts for their 'none'.
 */
const ESTIMATE = {
  ved_estimate_available: true,
  ved_estimate_12m: 180,
  ved_estimate_6m: 99,
  ved_estimate_basis: 'Standard rate',
  ved_estimate_tax_year: '2025/26',
  ved_estimate_caveat: 'Supplement may apply.',
  ved_estimate_expensive_car_supplement_possible: true,
};

describe('tax cost card', () => {
  test.each([
    ['a provider figure with six months', { road_tax_12m: 190, road_tax_6m: 104.5 }, { kind: 'provider', annual: '£190.00', sixMonth: '£104.50' }],
    ['a provider figure of 0', { road_tax_12m: 0 }, { kind: 'provider', annual: '£0.00', sixMonth: null }],
    ['a provider figure over an estimate', { road_tax_12m: 20, ...ESTIMATE }, { kind: 'provider', annual: '£20.00', sixMonth: null }],
    [
      'a full estimate',
      ESTIMATE,
      { kind: 'estimate', annual: '£180.00', sixMonth: '£99.00', basisLine: 'Standard rate · 2025/26 rates', caveat: 'Supplement may apply.' },
    ],
    [
      'an estimate without six months, basis or supplement flag',
      { ved_estimate_available: true, ved_estimate_12m: 180, ved_estimate_caveat: 'Supplement may apply.' },
      { kind: 'estimate', annual: '£180.00', sixMonth: null, basisLine: null, caveat: null },
    ],
    [
      'an estimate with a basis and no tax year',
      { ved_estimate_available: true, ved_estimate_12m: 180, ved_estimate_basis: 'Band C', ved_estimate_tax_year: '' },
      { kind: 'estimate', basisLine: 'Band C' },
    ],
    ['a stale estimate', { ...ESTIMATE, ved_estimate_rates_stale: true }, { kind: 'none' }],
    ['an estimate not marked available', { ...ESTIMATE, ved_estimate_available: false }, { kind: 'none' }],
    ['a figure that is text', { road_tax_12m: '190' }, { kind: 'none' }],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_label, metadata, expected) => {
    // Keys left out of an expectation are not checked: the case without a tax year looks at the
    // kind and basis line only. A listed null must really be null, as with sixMonth when only the
    // yearly figure is given.
    expect(card(metadata)).toMatchObject(expected);
  });

  test('no record at all has no figure', () => {
    // Passes null itself, which the card helper cannot do because it wraps its argument in a
    // record.
    expect(taxCostCard(readTaxFacts(null))).toEqual({ kind: 'none' });
  });
});
