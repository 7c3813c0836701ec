import { formatAnnualTax, type TaxFacts } from '@/vehicle/taxFacts';

export type TaxCostCard =
  | { kind: 'provider'; annual: string; sixMonth: string | null }
  | {
      kind: 'estimate';
      annual: string;
      sixMonth: string | null;
      basisLine: string | null;
      caveat: string | null;
    }
  | { kind: 'none' };

// The sheet always prints pence, unlike the compact yearly line of the lookup card.
const money = (amount: number) => `£${amount.toFixed(2)}`;

const nonEmpty = (text: string | null) => (text !== null && text.trim() !== '' ? text : null);

/** The cost card's form, chosen by the yearly cost line; the amounts come from the facts. */
export function taxCostCard(facts: TaxFacts): TaxCostCard {
  const line = formatAnnualTax(facts);
  if (line === null) return { kind: 'none' };
  if (!line.estimated && facts.roadTax12m !== null) {
    return {
      kind: 'provider',
      annual: money(facts.roadTax12m),
      sixMonth: facts.roadTax6m === null ? null : money(facts.roadTax6m),
    };
  }
  const { estimate } = facts;
  if (estimate.annual === null) return { kind: 'none' };
  const basis = nonEmpty(estimate.basis);
  const taxYear = nonEmpty(estimate.taxYear);
  return {
    kind: 'estimate',
    annual: money(estimate.annual),
    sixMonth: estimate.sixMonth === null ? null : money(estimate.sixMonth),
    basisLine: basis === null ? null : taxYear === null ? basis : `${basis} · ${taxYear} rates`,
    caveat: estimate.supplementPossible ? nonEmpty(estimate.caveat) : null,
  };
}
