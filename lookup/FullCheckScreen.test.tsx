/*
 * Drives the full check screen against mocked GraphQL answers, from the first load through sharing
 * and section jumps to the paid staff refresh. renderScreen joins a fresh cache, the app's answer
 * check and a mock link, and small builders make the answers it is given. Router, alert, share and
 * session are mocked for the whole module, so navigation and alerts are read from those mocks,
 * which are reset before each test. The report is drawn in stages, so tests that act on the
 * finished report first wait for its footer.
 */
import { ApolloLink } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, type View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { answerCheckLink } from '@/backend/answerRules';
import { createCache } from '@/backend/graphqlClient';
import { ADMIN_RECHECK_QUOTE, ADMIN_RUN_FULL_CHECK, FULL_CHECK_FETCHED_AT, VRM_LOOKUP } from '@/backend/operations';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import type { RecheckQuote, VehicleType } from '@/backend/wire';
import { FOOTER_TEXT, FullCheckScreen } from '@/lookup/FullCheckScreen';
import { vehicleFixture } from '@/lookup/testing/vehicleFixture';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/share';

type MockedResponse = MockLink.MockedResponse;

/**
 * The mock prefix lets the hoisted jest.mock factory name these two. They are read inside the
 * hooks, not in the factory body, so they are set by the time a render asks and mockParams can be
 * replaced between tests.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParams: { vrn?: string } = { vrn: 'AB12CDE' };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// Nobody is signed in, so the staff control seen further down depends on the record and not on the
// session.
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * One flagged recall and a clear finance check give the summary rows the "Issue found" and "Clear"
 * labels that the jump tests press.
 */
const record = (fields: Partial<VehicleType> = {}): VehicleType =>
  vehicleFixture({
    make: 'VOLKSWAGEN',
    model: 'GOLF',
    year: 2012,
    dataAvailability: { recall: 'FLAGGED', finance: 'VERIFIED_CLEAR' },
    metadata: { recall_count: 1 },
    ...fields,
  });

/**
 * A mocked response serves one request unless told otherwise, so a test that loads the record
 * twice lists two of these, used in order.
 */
const lookup = (vehicle: VehicleType | null, extra: Partial<MockedResponse> = {}): MockedResponse => ({
  request: { query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' } },
  result: { data: { vehicleCheck: vehicle } },
  ...extra,
});
/**
 * May answer five times, so a repeated read of the date does not run out of mocks.
 */
const fetchedAt: MockedResponse = {
  request: { query: FULL_CHECK_FETCHED_AT, variables: { vrn: 'AB12CDE' } },
  result: { data: { fullCheckDataFetchedAt: null } },
  maxUsageCount: 5,
};
/**
 * Given null, the && leaves the whole quote null; given an object, its fields override defaults
 * that have no price and no stored answers. quote({ costPence: 372 }) is therefore a priced quote
 * with nothing stored.
 */
const quote = (answer: Partial<RecheckQuote> | null, extra: Partial<MockedResponse> = {}): MockedResponse => ({
  request: { query: ADMIN_RECHECK_QUOTE, variables: { vrn: 'AB12CDE' } },
  result: {
    data: {
      adminRecheckQuote: answer && { missingPackages: [], costPence: null, storedAnswersAvailable: false, balancePence: 0, ...answer },
    },
  },
  ...extra,
});

// As the app's own client: cache and network, network-status changes not reported.
const RUN_RESULT = {
  __typename: 'AdminFullCheckResult',
  vin: 'WF0XXXGCDX1234567',
  make: 'FORD',
  model: 'FOCUS',
  year: 2015,
  currentVrn: 'AB12CDE',
  metadata: {},
  fetchedPackages: ['HISTORY'],
  spentPence: 372,
  billedCallsCount: 1,
  spendAttributionUncertain: false,
};
/**
 * cache-and-network hands over a cached record at once and still asks the network, which is the
 * situation the first load test needs.
 */
const APP_DEFAULTS = { watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: false } } as const;

/**
 * With fixed metrics the safe-area provider draws its children at once; without them it waits for
 * a native measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A cached record, when given, is written before the render so the screen's first read already
 * finds it. Each call makes its own cache, which keeps one test's vehicle out of the next.
 */
function renderScreen(mocks: MockedResponse[], cached?: VehicleType) {
  const cache = createCache();
  if (cached) cache.writeQuery({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' }, data: { vehicleCheck: cached } });
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {/* Answers pass the app's own usable-answer check, as they do in the app. */}
      <MockedProvider link={ApolloLink.from([answerCheckLink, new MockLink(mocks)])} cache={cache} defaultOptions={APP_DEFAULTS}>
        <FullCheckScreen />
      </MockedProvider>
    </SafeAreaProvider>,
  );
}

/** The report's last part is drawn a few frames after the first: on a cold run, well past a second. */
const reportDrawn = () => screen.findByText(FOOTER_TEXT, {}, { timeout: 10_000 });

/** Presses the button of the alert last shown. */
function pressAlertButton(text: string) {
  // The third argument of showAlert holds the buttons. With no alert shown yet the list is empty,
  // and the error below then names the button that was wanted.
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in ${JSON.stringify(buttons)}`);
  // act applies the state changes made directly by the handler before returning; whatever follows
  // a request still has to be awaited by the test.
  act(() => button.onPress?.());
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps return values, so the false set by the test
  // opened from a link would otherwise carry over into later tests.
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = { vrn: 'AB12CDE' };
});

describe('load states', () => {
  test('a cached record shows the loading view with plate and Share until the network answers', async () => {
    // The 50 ms delay leaves time to see the loading view while only the cached record is there.
    renderScreen([lookup(record(), { delay: 50 }), fetchedAt], record({ currentVrn: null }));
    expect(screen.getByText('Opening your Full Vehicle Check…')).toBeOnTheScreen();
    expect(screen.getByLabelText('Share this vehicle report')).toBeOnTheScreen();
    // The cached record is enough for the header, but the report itself is held back until the
    // network answer.
    expect(screen.queryByText('Check Summary')).toBeNull();
    expect(await reportDrawn()).toBeOnTheScreen();
    expect(screen.getByText('Check Summary')).toBeOnTheScreen();
    expect(screen.getByText('2012 VOLKSWAGEN GOLF')).toBeOnTheScreen();
  });

  test('a GraphQL error shows the general text, and Retry draws the report', async () => {
    // Answers are used in list order: the first lookup fails, and the second is left for Retry.
    renderScreen([
      lookup(null, { result: { errors: [{ message: 'Upstream timeout' }] } }),
      lookup(record()),
      fetchedAt,
    ]);
    expect(await screen.findByText("Couldn't load your Full Vehicle Check. Try again in a moment.")).toBeOnTheScreen();
    expect(screen.getByText('⚠️')).toBeOnTheScreen();
    // The server's own message stays off the screen.
    expect(screen.queryByText(/Upstream timeout/)).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await reportDrawn()).toBeOnTheScreen();
  });

  // The first case fails in transport and the second comes back as an answer that carries errors;
  // both must end in the same text and the same retry.
  test.each<[string, Partial<MockedResponse>]>([
    ['a dropped connection', { error: new TypeError('Network request failed') }],
    ['a GraphQL error', { result: { errors: [{ message: 'boom' }] } }],
  ])('the register date failing with %s says so with a retry, never "not run"', async (_name, failure) => {
    // With maxUsageCount at 1 the failure serves the first read only, so the retry moves on to the
    // entry that has a date.
    renderScreen([
      lookup(record()),
      { ...fetchedAt, ...failure, maxUsageCount: 1 },
      { ...fetchedAt, result: { data: { fullCheckDataFetchedAt: '2025-01-10T09:00:00Z' } } },
    ]);
    expect(await screen.findByText('Couldn’t load the check date')).toBeOnTheScreen();
    // A date that failed to load does not prove that the check never ran, so the "has not run"
    // text must stay away.
    expect(screen.queryByText('Not available — this provenance check has not run for this vehicle yet.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry loading the check date' })));
    // 09:00 UTC in January is the same day and hour in Europe/London, the zone set for the tests.
    // What follows the dot is left open.
    expect(await screen.findByText(/^10 January 2025 · /)).toBeOnTheScreen();
    expect(screen.queryByText('Couldn’t load the check date')).toBeNull();
  });

  test('no record offers the way back', async () => {
    // A null vehicleCheck is an answer and not an error, so it leads to the not-found view instead
    // of the one with Retry.
    renderScreen([lookup(null), fetchedAt]);
    expect(await screen.findByText("We couldn't find a vehicle for AB12CDE.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Share this vehicle report')).toBeNull();
    fireEvent.press(screen.getByText('Back to report'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('opened from a link with nothing beneath, "← Report" opens the lookup report instead', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    renderScreen([lookup(record()), fetchedAt]);
    await reportDrawn();
    fireEvent.press(screen.getByLabelText('Back to report'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/lookup/AB12CDE');
  });

  test('an empty registration asks nothing and finds nothing', () => {
    // Two blanks normalise to an empty registration. No mocks are supplied and the text is read
    // without waiting, so the view has to follow from the empty registration alone.
    mockParams = { vrn: '  ' };
    renderScreen([]);
    expect(screen.getByText("We couldn't find a vehicle for .")).toBeOnTheScreen();
  });
});

test('Share sends the vehicle as stored with the web report link, and says when it was copied', async () => {
  // The make "unknown" must reach the shared message exactly as stored, between the year and the
  // model.
  renderScreen([lookup(record({ make: 'unknown' })), fetchedAt]);
  await reportDrawn();
  await act(async () => fireEvent.press(screen.getByLabelText('Share this vehicle report')));
  expect(shareText).toHaveBeenCalledWith({
    message: '2012 unknown GOLF\n\nhttps://kestrilon.app/report/AB12CDE',
    url: 'https://kestrilon.app/report/AB12CDE',
  });
  // The shareText mock resolves to 'copied', and that result is what brings up the notice.
  expect(screen.getByText('Report link copied to the clipboard')).toBeOnTheScreen();
});

describe('jumps', () => {
  // The ScrollView exists only once the report is ready, so the spy is attached after the wait. It
  // replaces scrollTo on the rendered instance, as there is no native scrolling to observe.
  async function readyWithScroll() {
    renderScreen([lookup(record()), fetchedAt]);
    await reportDrawn();
    const scrollTo = jest.fn();
    screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
    return scrollTo;
  }
  // The test renderer lays nothing out, so a section has no known position until this event is
  // sent by hand.
  const layout = (id: string, y: number) =>
    fireEvent(screen.getByTestId(`section-${id}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height: 200 } } });

  test('a row pressed before its section is laid out does nothing; after, it scrolls there and flashes it', async () => {
    const scrollTo = await readyWithScroll();
    const row = screen.getByLabelText('Outstanding recall: ⚠ Issue found. Jump to details.');
    fireEvent.press(row);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('section-flash')).toBeNull();

    layout('recall', 900);
    fireEvent.press(row);
    // The jump stops 12 above the section, leaving a small gap: 900 - 12 = 888.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 888, animated: true });
    expect(screen.getByTestId('section-recall')).toContainElement(screen.getByTestId('section-flash'));
  });

  test('SORN and the status registers jump to their own sections, the flash moving with them', async () => {
    const scrollTo = await readyWithScroll();
    // The SORN row leads to the stolen section. At 5 the offset would give 5 - 12 = -7, which is
    // held at 0; the status section at 400 gives 388.
    layout('stolen', 5);
    layout('status', 400);
    fireEvent.press(screen.getByLabelText('SORN status: Not checked. Jump to details.'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    fireEvent.press(screen.getByLabelText('Export marker: Not checked. Jump to details.'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 388, animated: true });
    // Exactly one flash remains after two jumps, so the second must have taken it away from the
    // first section.
    expect(screen.getAllByTestId('section-flash')).toHaveLength(1);
    expect(screen.getByTestId('section-status')).toContainElement(screen.getByTestId('section-flash'));
  });

  test('a section that moved without a new layout is measured again when jumped to', async () => {
    const scrollTo = await readyWithScroll();
    const content = {};
    // Sections are measured against the scroll view's inner content. This stub gives that node an
    // identity the measureLayout mock can compare.
    screen.UNSAFE_getByType(ScrollView).instance.getInnerViewNode = () => content;
    layout('recall', 900);
    // Content above grew (an explainer opened): the section sits 450 lower, with no layout event.
    const sectionView = screen.getByTestId('section-recall').parent!.instance as View;
    // Reports 1350, which is the 900 of the layout event plus the 450 of growth, so the jump goes
    // to 1350 - 12 = 1338.
    const measureLayout = jest.spyOn(sectionView, 'measureLayout').mockImplementation((relative, onSuccess) => {
      expect(relative).toBe(content);
      onSuccess(0, 1350, 300, 200);
    });
    fireEvent.press(screen.getByLabelText('Outstanding recall: ⚠ Issue found. Jump to details.'));
    expect(measureLayout).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1338, animated: true });

    // A measurement that fails falls back to the last layout.
    measureLayout.mockImplementation((_relative, _onSuccess, onFail) => onFail?.());
    fireEvent.press(screen.getByLabelText('Outstanding recall: ⚠ Issue found. Jump to details.'));
    // Back to 900 - 12: the 1350 measured a moment ago did not replace the stored layout.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 888, animated: true });
  });

  test('with reduce motion on the scroll jumps without animation', async () => {
    // Set before the render, so it holds whether the preference is read on mount or at the jump.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const scrollTo = await readyWithScroll();
    layout('finance', 300);
    fireEvent.press(screen.getByLabelText('Outstanding finance: ✓ Clear. Jump to details.'));
    // Only the animation changes; the gap above the section stays, 300 - 12 = 288.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 288, animated: false });
  });
});

describe('staff refresh', () => {
  const staffRecord = record({ isAdminView: true });
  // A function, so the control is looked up at the moment of use; it is not on screen until the
  // report is.
  const control = () => screen.getByLabelText('Re-run the full check, costing up to £3.72');

  test('is shown only on a record marked for staff', async () => {
    renderScreen([lookup(record()), fetchedAt]);
    await reportDrawn();
    expect(screen.queryByLabelText('Re-run the full check, costing up to £3.72')).toBeNull();
  });

  // The three ways to end up without a price: a quote whose costPence is null, a null quote, and
  // an answer with errors. No run is mocked, because none of them may get that far.
  test.each([
    ['a quote without a price', quote({ costPence: null })],
    ['no quote', quote(null)],
    ['a failed quote', quote(null, { result: { errors: [{ message: 'nope' }] } })],
  ])('%s gives the price alert and nothing else', async (_name, answer) => {
    renderScreen([lookup(staffRecord), fetchedAt, answer]);
    await reportDrawn();
    await act(async () => fireEvent.press(control()));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock).toHaveBeenCalledWith(
      'Could not confirm the price',
      'The live quote for this refresh failed to load, so the real cost for AB12CDE is unknown right now. Try again once it loads — this never falls back to the £3.72 rate-card estimate.',
    );
  });

  test('stored answers block the refresh before any confirmation', async () => {
    // The quote does carry a price, so the stored answers alone are what stops the refresh.
    renderScreen([lookup(staffRecord), fetchedAt, quote({ costPence: 372, storedAnswersAvailable: true })]);
    await reportDrawn();
    await act(async () => fireEvent.press(control()));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock.mock.calls[0][0]).toBe('Stored answers exist');
  });

  test('a priced quote is confirmed, run, and the screen replaced', async () => {
    // A mock matches only a request with these exact variables, so the test also fixes the tier
    // and the missingOnly flag that are sent.
    const run: MockedResponse = {
      request: { query: ADMIN_RUN_FULL_CHECK, variables: { vrn: 'AB12CDE', tier: 'HISTORY', missingOnly: true } },
      result: { data: { adminRunFullCheck: RUN_RESULT } },
    };
    // The quote takes 300 ms, which keeps the "Pricing…" label up long enough to be found and
    // pressed again.
    renderScreen([lookup(staffRecord), fetchedAt, quote({ costPence: 372 }, { delay: 300 }), run]);
    await reportDrawn();
    fireEvent.press(control());
    expect(await screen.findByText('Pricing…')).toBeOnTheScreen();
    // A second press while pricing asks nothing more: a second quote would find no answer.
    fireEvent.press(control());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    // The quoted 372 pence must appear as £3.72, together with the registration it is spent on.
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'Re-run the Full Check?',
      'This bills the provider £3.72 of live data for AB12CDE. It is real money and there is no undo.',
    ]);
    expect(alertMock.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Refresh · £3.72', 'destructive'],
    ]);
    pressAlertButton('Refresh · £3.72');
    // Replacing, not pushing, keeps the screen with the old answers out of the back stack.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/lookup/AB12CDE/full-check'));
  });

  // The columns are the label, the mocked result, the mocked error and the expected alert text. A
  // refusal from the server is shown word for word, while a missing result and a transport fault
  // both fall back to the general sentence.
  test.each<[string, MockedResponse['result'] | undefined, Error | undefined, string]>([
    ['a refusal says why', { errors: [{ message: 'Not enough UKVD credit for this re-check.' }] }, undefined, 'Not enough UKVD credit for this re-check.'],
    ['an answer without a result', { data: { adminRunFullCheck: null } }, undefined, 'The provider call did not complete.'],
    ['a server fault, without the client’s own text', undefined, new Error('Response not successful: Received status code 500'), 'The provider call did not complete.'],
  ])('a quote of 0 pence is offered, and a failed run is a failure: %s', async (_label, result, error, message) => {
    const run: MockedResponse = {
      request: { query: ADMIN_RUN_FULL_CHECK, variables: { vrn: 'AB12CDE', tier: 'HISTORY', missingOnly: true } },
      ...(result ? { result } : { error }),
    };
    // 0 is a price and null is not: testing costPence for truthiness would wrongly send this case
    // to the price alert.
    renderScreen([lookup(staffRecord), fetchedAt, quote({ costPence: 0 }), run]);
    await reportDrawn();
    await act(async () => fireEvent.press(control()));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    pressAlertButton('Refresh · £0.00');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    // The first alert was the confirmation, so the failure is the second one, at index 1.
    expect(alertMock.mock.calls[1]).toEqual(['Refresh failed', message]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a run past the time limit may have billed: it says so, reads the record again, and is neither failure nor success', async () => {
    // The timeout is wrapped as the cause of another error, so it is recognised only by looking
    // beneath the outer one.
    const timedOut = Object.assign(new Error('wrapped'), { cause: new RequestTimeoutError(20_000) });
    const run: MockedResponse = {
      request: { query: ADMIN_RUN_FULL_CHECK, variables: { vrn: 'AB12CDE', tier: 'HISTORY', missingOnly: true } },
      error: timedOut,
    };
    // The first lookup mock is used up by the initial load. Giving the second a function as its
    // result shows whether the record was really asked for again.
    const reread = jest.fn(() => ({ data: { vehicleCheck: staffRecord } }));
    renderScreen([lookup(staffRecord), fetchedAt, quote({ costPence: 372 }), run, { ...lookup(staffRecord), result: reread }]);
    await reportDrawn();
    await act(async () => fireEvent.press(control()));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    pressAlertButton('Refresh · £3.72');
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1][0]).toBe('Not confirmed');
    await waitFor(() => expect(reread).toHaveBeenCalled());
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
