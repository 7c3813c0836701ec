/*
 * Runs the MOT sheet against a fake GraphQL client and checks what a user sees for each kind of
 * answer: tests with and without defects, an empty or malformed history, a missing record, failed
 * loads and a load that never ends. Each test goes through open(), which sets the route parameter,
 * builds a client from an answer function and renders the sheet. The returned client records its
 * requests, so tests can also check what was asked and how often. The route parameters and router
 * are module-level objects shared by all the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MotDetailSheet } from '@/lookup/sheets/MotDetailSheet';
import { renderWithClient, sheetClient, vehicleRecord, type Answer } from '@/lookup/sheets/testing/sheetClient';
import { openLink } from '@/platform/openLink';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names begin with "mock", so the prefix has to stay.
 */
const mockParams: { vrn?: string } = {};
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams, useRouter: () => mockRouter }));
jest.mock('@/platform/openLink', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Holds one defect of each type, so a single press can check all four tags.
 */
const failedTest = {
  date: '2025.03.01',
  result: 'FAILED',
  mileage: 138200,
  odometer_unit: 'mi',
  odometer_result_type: 'READ',
  defects: [
    { type: 'DANGEROUS', text: 'Tyre cut to the cords', dangerous: true },
    { type: 'MAJOR', text: 'Headlamp aim too high' },
    { type: 'PRS', text: 'Brake disc worn' },
    { type: 'ADVISORY', text: 'Slight corrosion' },
  ],
};
/**
 * Has no mileage, only the result type that makes the sheet print "Odometer unreadable".
 */
const unreadable = { date: '2024.03.01', result: 'PASSED', odometer_result_type: 'UNREADABLE', defects: [] };
const advisoryOnly = { date: '2023.03.01', result: 'PASSED', mileage: 120000, odometer_unit: 'mi', defects: [{ type: 'ADVISORY', text: 'Tyre wearing' }] };
const clean = { date: '2022.03.01', result: 'PASSED', mileage: 110000, odometer_unit: 'mi', defects: [] };

/**
 * The parameter must be set before rendering, because the mocked useLocalSearchParams reads this
 * shared object during render.
 */
function open(vrn: string, answer: (vrn: unknown) => Answer) {
  mockParams.vrn = vrn;
  const api = sheetClient((_name, variables) => answer(variables.vrn));
  renderWithClient(api.client, <MotDetailSheet />);
  return api;
}

const withMetadata = (metadata: Record<string, unknown> | null): Answer => ({ data: { vehicleCheck: vehicleRecord(metadata) } });

// Clears recorded calls but keeps implementations, so openLink still resolves to true in every
// test.
beforeEach(() => jest.clearAllMocks());

describe('MOT sheet', () => {
  test('a failed test lists its defects by type and offers repair quotes for the normalised registration', async () => {
    const api = open('ab12 cde', () =>
      withMetadata({ mot_status: 'Not valid', mot_expiry: '2020-01-01', mot_history: [failedTest, unreadable] }),
    );
    expect(await screen.findByText('FAIL')).toBeOnTheScreen();
    // Comparing the whole log proves two things: the sheet made a single request, and "ab12 cde"
    // was normalised to "AB12CDE" before it was sent.
    expect(api.asked).toEqual([{ operationName: 'VrmLookup', variables: { vrn: 'AB12CDE' } }]);
    expect(screen.getByText(/^Expired · /)).toBeOnTheScreen();
    expect(screen.getByText('✕')).toBeOnTheScreen();

    expect(screen.getByText('Odometer unreadable')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(/^1 Mar 2025/));
    for (const tag of ['DANGEROUS', 'MAJOR', 'PRS', 'ADVISORY']) expect(screen.getByText(tag)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Get Repair Quotes' }));
    // The pattern is anchored at the end only, so it pins the path and registration and leaves the
    // host open.
    expect(openLink).toHaveBeenCalledWith(expect.stringMatching(/\/quote\/new\?vrn=AB12CDE$/));
  });

  // Advisories count as defects for the quotes button, even when every test was passed. The second
  // history has only empty defect lists, so the button must be absent.
  test.each([
    ['only advisories', [advisoryOnly, clean], true],
    ['no defect entries at all', [clean, unreadable], false],
  ])('a history with %s shows the list; repair quotes only with defects', async (_label, tests, quotes) => {
    open('AB12CDE', () => withMetadata({ mot_status: 'Valid', mot_history: tests }));
    // Both tests in each history are passes, and findByText would throw on more than one match.
    expect(await screen.findAllByText('PASS')).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Get Repair Quotes' }) !== null).toBe(quotes);
  });

  // Only an actual list counts as an answer. An empty one means the vehicle has no tests and needs
  // no retry; a missing, null or wrongly shaped history means the data could not be had, so Retry
  // is offered.
  test.each([
    ['an empty list', { mot_history: [] }, 'No MOT history', false],
    ['no list', { mot_status: 'Valid' }, 'MOT history unavailable right now', true],
    ['null', { mot_history: null }, 'MOT history unavailable right now', true],
    ['an object', { mot_history: { tests: [] } }, 'MOT history unavailable right now', true],
  ])('a history held as %s shows "%s"', async (_label, metadata, title, retry) => {
    open('AB12CDE', () => withMetadata(metadata));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Retry') !== null).toBe(retry);
  });

  test('an answer without a record lands on history unavailable, and Retry asks the network again', async () => {
    const api = open('AB12CDE', () => ({ data: { vehicleCheck: null } }));
    expect(await screen.findByText('MOT history unavailable right now')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(api.count('VrmLookup')).toBe(2);
  });

  test.each([
    ['offline', { offline: true } as Answer, "Can't reach Kestrilon", 'Check your connection and try again.'],
    // An HTML error page carries no GraphQL answer, so it reads as offline too.
    ['an HTTP 500', { status: 500 } as Answer, "Can't reach Kestrilon", 'Check your connection and try again.'],
    ['a GraphQL error', { errors: [{ message: 'boom' }] } as Answer, "Couldn't load MOT history", 'Something went wrong loading this. Try again in a moment.'],
  ])('a failed load (%s) says so, and Retry replaces it with the answer', async (_label, failure, title, text) => {
    // The first request gets the failure and later ones get a history, so the error gives way only
    // once Retry asks again.
    let calls = 0;
    open('AB12CDE', () => (++calls === 1 ? failure : withMetadata({ mot_history: [clean] })));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('PASS')).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();
  });

  test('while loading the header reads Not checked; a blank registration asks nothing', async () => {
    // A promise that never settles holds the sheet in its loading state.
    const api = open('AB12CDE', () => new Promise(() => undefined));
    expect(screen.getByText('Not checked')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(api.count('VrmLookup')).toBe(1);

    const blank = open('  ', () => withMetadata({}));
    expect(await screen.findByText('MOT history unavailable right now')).toBeOnTheScreen();
    expect(blank.asked).toEqual([]);
  });

  test('an exempt vehicle with no tests registered under three years ago is not due yet', async () => {
    // Counted back from today, 400 days is about 1.1 years, so the vehicle stays under three years
    // old whenever the test runs.
    const firstReg = new Date(Date.now() - 400 * 86_400_000).toISOString().slice(0, 10);
    open('YR24NEW', () => withMetadata({ mot_status: 'EXEMPT', first_registration: firstReg, mot_history: [] }));
    expect(await screen.findByText(/^Not due yet · /)).toBeOnTheScreen();
    expect(screen.getByText('No MOT history')).toBeOnTheScreen();
  });

  test('Done closes the sheet', async () => {
    open('AB12CDE', () => withMetadata({}));
    expect(await screen.findByText('MOT history unavailable right now')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The mocked canGoBack returns true, so closing is expected to go back.
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
