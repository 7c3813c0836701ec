/*
 * Checks the staff wording and button states for paid re-checks as plain functions, with no
 * rendering. Amounts go in as pence and come out as pounds. The cases centre on the edges: zero
 * cost, missing or invalid numbers, singular and plural counts, and failed quotes.
 */
import {
  balanceText,
  paidButton,
  paidResult,
  quoteView,
  resultText,
  type AdminCheckResult,
} from '@/lookup/sheets/adminChecksText';

/**
 * The defaults describe a paid run that cost nothing. The overrides are spread last, so each case
 * names just the fields it is about.
 */
const paid = (fields: Partial<AdminCheckResult>): AdminCheckResult => ({
  action: 'paid',
  fetchedPackages: [],
  spentPence: 0,
  billedCallsCount: 0,
  spendAttributionUncertain: false,
  ...fields,
});

describe('staff check texts', () => {
  // The spend decides the wording, not the call count: 0 pence with one billed call still reads as
  // nothing billed, while 62 pence with no calls reads as billed £0.62. An empty package list
  // drops the brackets.
  test.each([
    [paid({ action: 'free' }), 'Free check ran — DVLA/DVSA refreshed, £0 spent.'],
    [paid({ spentPence: 0, fetchedPackages: ['A'], billedCallsCount: 1 }), 'Paid re-check ran — nothing was billed, £0 spent.'],
    [
      paid({ spentPence: 744, billedCallsCount: 2, fetchedPackages: ['A', 'B'] }),
      'Paid re-check ran — billed £7.44 for 2 calls; 2 packages stored (A, B).',
    ],
    [paid({ spentPence: 250, billedCallsCount: 1, fetchedPackages: ['A'] }), 'Paid re-check ran — billed £2.50 for 1 call; 1 package stored (A).'],
    [paid({ spentPence: 62, billedCallsCount: 0 }), 'Paid re-check ran — billed £0.62 for 0 calls; 0 packages stored.'],
  ])('result %#', (result, text) => {
    expect(resultText(result)).toBe(text);
  });

  // Zero is a real balance and prints as £0.00, whereas null, undefined and NaN all read as
  // unknown.
  test.each([
    [123456, 'Current UKVD balance: £1234.56.'],
    [0, 'Current UKVD balance: £0.00.'],
    [null, 'Current UKVD balance: unknown.'],
    [undefined, 'Current UKVD balance: unknown.'],
    [Number.NaN, 'Current UKVD balance: unknown.'],
  ])('balance %p', (pence, text) => {
    expect(balanceText(pence)).toBe(text);
  });

  // The last two columns are disabled and dimmed, and they can differ. Loading and busy disable
  // the button without dimming it; a zero cost, stored answers or a failed quote do both. An
  // unknown cost leaves it enabled.
  test.each([
    ['loading', { loading: true, failed: false, quote: undefined }, false, 'Buy a paid re-check (loading… of UKVD credit)', true, false],
    ['a price', { loading: false, failed: false, quote: { costPence: 250 } }, false, 'Buy a paid re-check (£2.50 of UKVD credit)', false, false],
    ['no cost', { loading: false, failed: false, quote: { costPence: null } }, false, 'Buy a paid re-check (unknown of UKVD credit)', false, false],
    ['nothing missing', { loading: false, failed: false, quote: { costPence: 0 } }, false, 'Nothing missing', true, true],
    ['stored answers', { loading: false, failed: false, quote: { costPence: 250, storedAnswersAvailable: true } }, false, 'Buy a paid re-check (£2.50 of UKVD credit)', true, true],
    ['a failed quote', { loading: false, failed: true, quote: { costPence: 250, storedAnswersAvailable: true } }, false, 'Could not load price', true, true],
    ['busy', { loading: false, failed: false, quote: { costPence: 250 } }, true, 'Buy a paid re-check (£2.50 of UKVD credit)', true, false],
  ])('paid button with %s', (_label, input, busy, label, disabled, dimmed) => {
    expect(paidButton(quoteView(input), busy)).toEqual({ label, disabled, dimmed });
  });

  // The failure outranks the quote that came with it, so neither its 250 pence nor its
  // stored-answers flag gets through.
  test('a failed quote shows no stored-answers warning and prices as unknown', () => {
    expect(quoteView({ loading: false, failed: true, quote: { costPence: 250, storedAnswersAvailable: true } })).toMatchObject({
      storedAnswers: false,
      priceText: 'unknown',
    });
  });

  test('a paid answer fills its gaps; no answer is no result', () => {
    // Null or undefined fields fall back to the defaults in paid, and the string yes does not
    // count as true for the uncertainty flag.
    expect(paidResult({ fetchedPackages: null, spentPence: null, billedCallsCount: undefined, spendAttributionUncertain: 'yes' })).toEqual(
      paid({}),
    );
    expect(paidResult(null)).toBeNull();
    expect(paidResult(undefined)).toBeNull();
  });
});
