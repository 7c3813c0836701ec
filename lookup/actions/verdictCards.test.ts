/*
 * Checks that the card's accessible name joins the verdict label and the cost line with exactly
 * one full stop. Verdicts come from the real `deriveVerdict` at a fixed time, and each is crossed
 * with each cost line, giving 10 × 3 = 30 cases. A final test uses a handwritten label.
 */
import { cardAccessibilityLabel } from '@/lookup/actions/verdictCards';
import { deriveVerdict, type Verdict } from '@/vehicle/verdicts';

/**
 * Months count from zero, so this is midday on 1 June 2026 local time; the expiry of 2026-06-10 is
 * then nine days off.
 */
const NOW = new Date(2026, 5, 1, 12);
const mot = (status: string | null, expiry: string | null, metadata: object = {}) =>
  deriveVerdict('MOT', status, expiry, { metadata, motTestCount: 0, motHistoryUnavailable: false }, NOW);
const tax = (status: string | null, expiry: string | null) => deriveVerdict('TAX', status, expiry, null, NOW);

const VERDICTS: [string, Verdict][] = [
  ['a valid MOT', mot('Valid', '2027-01-10')],
  ['an MOT running out soon', mot('Valid', '2026-06-10')],
  ['an expired MOT', mot('Expired', '2026-01-10')],
  ['an MOT without a date', mot('Valid', null)],
  ['no MOT record', mot(null, null)],
  ['a first MOT not due yet', mot(null, null, { first_registration: '2024-03-01' })],
  ['taxed', tax('Taxed', '2026-12-01')],
  ['SORN', tax('SORN', null)],
  ['untaxed', tax('Untaxed', null)],
  ['tax exempt', tax('Not Taxed for on Road Use - Exempt', null)],
];
const COST_LINES = [null, { text: '£190 a year', estimated: false }, { text: 'Avg 7,400 mi/yr', estimated: false }];

describe('the verdict card’s accessible name', () => {
  test.each(VERDICTS.flatMap(([name, verdict]) => COST_LINES.map((cost) => [name, cost?.text ?? 'none', verdict, cost] as const)))(
    '%s with cost line %s has one full stop between sentences',
    (_name, _cost, verdict, costLine) => {
      const label = cardAccessibilityLabel(verdict, costLine);
      // Catches both '..' and '. .', since whitespace between the stops is allowed for.
      expect(label).not.toMatch(/\.\s*\./);
      expect(label.startsWith(verdict.accessibilityLabel.replace(/\.$/, ''))).toBe(true);
      if (costLine) expect(label.endsWith(`. ${costLine.text}`)).toBe(true);
      else expect(label).toBe(verdict.accessibilityLabel);
    },
  );

  // Sets the label by hand, so the trailing stop is certain whatever `deriveVerdict` writes.
  test('a label that ends with a full stop gets exactly one before the cost line', () => {
    const verdict = { ...mot('Valid', '2027-01-10'), accessibilityLabel: 'MOT: Valid. 7 months left. Expiry date 10 Jan 2027.' };
    expect(cardAccessibilityLabel(verdict, { text: '£190 a year', estimated: false })).toBe(
      'MOT: Valid. 7 months left. Expiry date 10 Jan 2027. £190 a year',
    );
  });
});
