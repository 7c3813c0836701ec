// Texts of the staff checks sheet, from its two staff queries and the last check's result.
// Amounts are whole pence of the service's UKVD credit.

import { serviceMessageOf } from '@/backend/errors';

/**
 * One finished check as the texts here read it. spentPence is whole pence, so 450 stands for
 * £4.50. The action picks the sentence in resultText, and for 'free' the other fields are not read
 * there.
 */
export type AdminCheckResult = {
  action: 'free' | 'paid';
  fetchedPackages: string[];
  spentPence: number;
  billedCallsCount: number;
  spendAttributionUncertain: boolean;
};

/**
 * One shared object, its empty array included, so a holder must replace it rather than push into
 * it or change a field. The zeros are placeholders for the type's sake: resultText settles a free
 * check from its action alone.
 */
export const FREE_CHECK_RESULT: AdminCheckResult = {
  action: 'free',
  fetchedPackages: [],
  spentPence: 0,
  billedCallsCount: 0,
  spendAttributionUncertain: false,
};

export const ADMIN_CHECKS_COPY = {
  title: 'Checks on this vehicle',
  freeButton: 'Run a free admin check (£0 — DVLA/DVSA only)',
  priceFailed: 'Could not load price',
  priceRetry: 'Retry',
  priceRetryLabel: 'Retry loading the price',
  nothingMissing: 'Nothing missing',
  uncertainSpend:
    'A duplicate charge for one of these packages landed in the same window — this figure may not be exact; check the UKVD ledger.',
  storedAnswers:
    'UKVD answers are already stored; re-buying is blocked for 24h. The £0 re-ingest tool is not built yet (parked as N64) — wait 24h, or ask Tobrin.',
  confirmTitle: 'Buy a paid re-check?',
  cancel: 'Cancel',
  freeFailedTitle: 'Free check failed',
  paidFailedTitle: 'Re-check failed',
  tryAgain: 'Please try again.',
} as const;

/**
 * typeof NaN is 'number' as well, so the finite test is what keeps "£NaN" and "£Infinity" out of
 * the texts. A numeric string such as "250" is refused, not converted.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// No thousands separator: staff read these against the provider's ledger.
export function pounds(pence: number): string {
  // Two decimals are forced, so 5 gives £0.05, 1200 gives £12.00 and 123456 gives £1234.56.
  return `£${(pence / 100).toFixed(2)}`;
}

/**
 * A balance of 0 is a known balance and reads £0.00; null, undefined, text or NaN read as unknown.
 */
export function balanceText(balancePence: unknown): string {
  return isNumber(balancePence) ? `Current UKVD balance: ${pounds(balancePence)}.` : 'Current UKVD balance: unknown.';
}

/**
 * What the sheet draws for a quote. A cost of null means no usable price, which is kept apart from
 * 0, the price when no package is missing.
 */
export type QuoteView = {
  loading: boolean;
  failed: boolean;
  cost: number | null;
  storedAnswers: boolean;
  nothingMissing: boolean;
  priceText: string;
};

type QuoteInput = {
  loading: boolean;
  failed: boolean;
  quote: { costPence?: unknown; storedAnswersAvailable?: unknown } | null | undefined;
};

export function quoteView({ loading, failed, quote }: QuoteInput): QuoteView {
  const cost = isNumber(quote?.costPence) ? quote.costPence : null;
  let priceText: string;
  // Loading is tested first, so a refetch shows "loading…" even while an earlier quote or failure
  // is still passed in.
  if (loading) priceText = 'loading…';
  else if (failed || cost === null) priceText = 'unknown';
  else priceText = pounds(cost);
  // The two flags are gated differently. A failed quote clears both, while loading clears
  // nothingMissing but leaves storedAnswers as the held quote has it. Only a literal true counts
  // as stored answers.
  return {
    loading,
    failed,
    cost,
    storedAnswers: !failed && quote?.storedAnswersAvailable === true,
    nothingMissing: !loading && !failed && cost === 0,
    priceText,
  };
}

export type PaidButton = { label: string; disabled: boolean; dimmed: boolean };

/**
 * The label takes the first case that holds: failure, then nothing missing, then the price. With a
 * cost of 250 it reads "Buy a paid re-check (£2.50 of UKVD credit)".
 */
export function paidButton(view: QuoteView, busy: boolean): PaidButton {
  const label = view.failed
    ? ADMIN_CHECKS_COPY.priceFailed
    : view.nothingMissing
      ? ADMIN_CHECKS_COPY.nothingMissing
      : `Buy a paid re-check (${view.priceText} of UKVD credit)`;
  // Dimmed marks a state in which buying makes no sense. Busy and loading pass by themselves, so
  // they disable the button without dimming it.
  const dimmed = view.failed || view.nothingMissing || view.storedAnswers;
  return { label, disabled: busy || view.loading || dimmed, dimmed };
}

export function confirmMessage(priceText: string, balance: string): string {
  return `Fetches only the UKVD packages this vehicle is missing — never a full re-buy. Price: ${priceText}. ${balance}`;
}

export function confirmButtonText(priceText: string): string {
  return `Confirm — spend ${priceText}`;
}

/**
 * Adds a plain "s" for every count but 1, so 0 gives "0 calls". Words with an irregular plural do
 * not fit here.
 */
const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function resultText(result: AdminCheckResult): string {
  if (result.action === 'free') return 'Free check ran — DVLA/DVSA refreshed, £0 spent.';
  if (result.spentPence === 0) return 'Paid re-check ran — nothing was billed, £0 spent.';
  const packages = result.fetchedPackages;
  const names = packages.length > 0 ? ` (${packages.join(', ')})` : '';
  // With 450 pence, 2 calls and packages A and B this reads "Paid re-check ran — billed £4.50 for
  // 2 calls; 2 packages stored (A, B)." An empty list gives "0 packages stored." with no brackets.
  return (
    `Paid re-check ran — billed ${pounds(result.spentPence)} for ${plural(result.billedCallsCount, 'call')}; ` +
    `${plural(packages.length, 'package')} stored${names}.`
  );
}

/** The paid check's answer as a held result; null when the service answered no result. */
export function paidResult(answer: unknown): AdminCheckResult | null {
  // Both null and arrays have typeof 'object', so each needs its own test before the fields are
  // read.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  // Entries that are not text are dropped here, so the package count in resultText is the count of
  // the names that can be listed.
  const packages = Array.isArray(record.fetchedPackages)
    ? record.fetchedPackages.filter((name): name is string => typeof name === 'string')
    : [];
  return {
    action: 'paid',
    fetchedPackages: packages,
    spentPence: isNumber(record.spentPence) ? record.spentPence : 0,
    billedCallsCount: isNumber(record.billedCallsCount) ? record.billedCallsCount : 0,
    spendAttributionUncertain: record.spendAttributionUncertain === true,
  };
}

/**
 * The service's own words for a refused check, or the fallback: a fault, no answer or an
 * answer without a result has no message a person could read.
 */
export function failureMessage(error: unknown): string {
  // The ?? falls back on null or undefined alone; any string from serviceMessageOf is passed on as
  // it is.
  return serviceMessageOf(error) ?? ADMIN_CHECKS_COPY.tryAgain;
}
