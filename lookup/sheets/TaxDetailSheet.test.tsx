/*
 * Renders the tax sheet against a fake client and checks the text a user would see. Each test sets
 * the route's vrn and the server answer through open, then waits for the loaded text before
 * checking the rest. The cases cover the cost card, the verdict header, an answer without a
 * record, and a failed load followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TaxDetailSheet } from '@/lookup/sheets/TaxDetailSheet';
import { renderWithClient, sheetClient, vehicleRecord, type Answer } from '@/lookup/sheets/testing/sheetClient';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outside variables whose names
 * start with mock. The object is read when the hook runs, so open can change it before each
 * render.
 */
const mockParams: { vrn?: string } = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

/**
 * The vrn must be set before rendering, because the sheet reads it on its first render. The answer
 * function runs again for each request, which lets a test vary its replies.
 */
function open(answer: () => Answer, vrn = 'AB12CDE') {
  mockParams.vrn = vrn;
  const api = sheetClient(() => answer());
  renderWithClient(api.client, <TaxDetailSheet />);
  return api;
}

const withMetadata = (metadata: Record<string, unknown>) => () => ({ data: { vehicleCheck: vehicleRecord(metadata) } }) as Answer;
/**
 * 86,400,000 ms is one day, and the first ten characters of the ISO string are YYYY-MM-DD. Dates
 * relative to now keep the cases valid whenever the tests run.
 */
const future = new Date(Date.now() + 200 * 86_400_000).toISOString().slice(0, 10);
const past = new Date(Date.now() - 20 * 86_400_000).toISOString().slice(0, 10);
const ABOUT = 'The tax status and renewal date above come straight from DVLA.';

describe('tax sheet', () => {
  test.each([
    [
      'a provider figure',
      { tax_status: 'Taxed', tax_due: future, road_tax_12m: 190, road_tax_6m: 104.5 },
      ['LICENSED PROVIDER FIGURE', '£190.00 / year', '£104.50 / 6 months'],
      ['Est. '],
    ],
    [
      'an estimate with its basis and caveat',
      {
        tax_due: future,
        ved_estimate_available: true,
        ved_estimate_12m: 185,
        ved_estimate_6m: 101.75,
        ved_estimate_basis: 'Standard rate',
        ved_estimate_tax_year: '2025/26',
        ved_estimate_caveat: 'A supplement applies over £40,000.',
        ved_estimate_expensive_car_supplement_possible: true,
      },
      ['KESTRILON ANALYSIS · ESTIMATE', 'Est. £185.00 / year', '£101.75 / 6 months', 'Standard rate · 2025/26 rates', '⚠', 'A supplement applies over £40,000.'],
      ['LICENSED PROVIDER FIGURE'],
    ],
    [
      'an estimate with a caveat but no supplement flag',
      { ved_estimate_available: true, ved_estimate_12m: 185, ved_estimate_caveat: 'A supplement applies.' },
      ['Est. £185.00 / year'],
      ['⚠', 'A supplement applies.', '£101.75 / 6 months'],
    ],
    [
      'a stale estimate',
      { ved_estimate_available: true, ved_estimate_12m: 180, ved_estimate_rates_stale: true },
      ['Tax cost not available'],
      ['Est. £180.00 / year'],
    ],
  ])('%s', async (_label, metadata, shown, absent) => {
    open(withMetadata(metadata));
    // This paragraph is drawn once loading is over, so waiting for it first keeps the absence
    // checks below from passing on a spinner.
    expect(await screen.findByText(ABOUT)).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // queryByText returns null for no match, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test.each([
    [{ tax_status: 'Untaxed', tax_due: past }, 'Untaxed', '✕'],
    [{ tax_due: past }, 'Expired', '✕'],
    [{ tax_status: 'SORN' }, 'SORN', '⊘'],
    [{ tax_status: 'Taxed', tax_due: future }, 'Taxed', '✓'],
  ])('header for %p reads %s', async (metadata, headline, glyph) => {
    open(withMetadata(metadata));
    // Anchored at the start but open at the end, since a date may follow the headline. The anchor
    // also stops Taxed from matching inside another word.
    expect(await screen.findByText(new RegExp(`^${headline}`))).toBeOnTheScreen();
    expect(screen.getByText(glyph)).toBeOnTheScreen();
  });

  test('an answer without a record shows no figure under Not checked', async () => {
    open(() => ({ data: { vehicleCheck: null } }));
    expect(await screen.findByText('Tax cost not available')).toBeOnTheScreen();
    expect(screen.getByText('Not checked')).toBeOnTheScreen();
    expect(screen.getByText(ABOUT)).toBeOnTheScreen();
  });

  test('a failed load says so without the server text, and Retry loads the record', async () => {
    let calls = 0;
    // The first request gets an error and later ones a record costing 20 a year, so the final
    // check proves that Retry sent a second request.
    open(() => (++calls === 1 ? { errors: [{ message: 'secret upstream detail' }] } : withMetadata({ road_tax_12m: 20 })()));
    expect(await screen.findByText("Couldn't load tax details")).toBeOnTheScreen();
    expect(screen.queryByText(/secret upstream detail/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('£20.00 / year')).toBeOnTheScreen();
  });
});
