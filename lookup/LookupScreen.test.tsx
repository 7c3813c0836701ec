/*
 * Renders LookupScreen in a test router, with an Apollo client whose requests are answered from a
 * table of responders keyed by operation name. Every test goes through open, which builds the
 * fetch stub, the client and the router in that order. Assertions then cover the visible text, the
 * requests the stub recorded, the current path and what was left in device storage. The signed-in
 * user and stored claims are shared state that the screen reads as it mounts, so tests set them
 * before calling open, and beforeEach puts them back to signed out and empty.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { trackEvent } from '@/backend/analytics';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { VRM_LOOKUP } from '@/backend/operations';
import { deferred } from '@/backend/testing/deferred';
import type { VehicleType } from '@/backend/wire';
import { CLAIMS_STORAGE_KEY, getSubmittedClaim } from '@/lookup/claim/submittedClaims';
import { LookupScreen } from '@/lookup/LookupScreen';
import { DEMO_USER, STAFF_USER, setMockUser } from '@/lookup/testing/mockAuth';
import { graphQLError, offline, routedFetch, type Responder } from '@/lookup/testing/routedFetch';
import { vehicleAnswer, vehicleFixture } from '@/lookup/testing/vehicleFixture';
import { shareText } from '@/platform/share';
import { setItem } from '@/platform/storage';
import { getSearchHistory, SEARCH_HISTORY_KEY } from '@/session/searchHistory';

// babel-jest lifts jest.mock calls above the imports, so the factory loads the module with
// requireActual instead of using an imported name. Both routes reach the same module instance,
// which lets setMockUser steer what the screen sees.
jest.mock('@/session/AuthProvider', () => jest.requireActual('@/lookup/testing/mockAuth').authModule);
// The token is null even in signed-in tests; the mock user alone decides who is signed in.
jest.mock('@/session/tokenStore', () => ({ getToken: async () => null }));
// Resolving to 'copied' is what makes the screen show its "copied to the clipboard" notice in the
// share test.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
// The real exports are spread first and trackEvent replaces just one of them, so other imports
// from this module keep working.
jest.mock('@/backend/analytics', () => ({ ...jest.requireActual('@/backend/analytics'), trackEvent: jest.fn() }));

/**
 * The plate is stored without a space and the make in capitals, so tests can tell raw record
 * values from formatted ones: the screen shows "Volkswagen Golf" while the shared text keeps
 * "VOLKSWAGEN GOLF".
 */
const GOLF = vehicleFixture({
  make: 'VOLKSWAGEN',
  model: 'GOLF',
  year: 2012,
  currentVrn: 'AB12CDE',
  dataAvailability: { recall: 'VERIFIED_CLEAR', export: 'VERIFIED_CLEAR', mileage: 'VERIFIED_CLEAR' },
  metadata: { color: 'blue', fuel: 'DIESEL', valuation_dealer_forecourt: 7995, mileage_anomaly: true },
});

/**
 * Answers for the three lists a signed-in screen requests, to be spread into the routes of any
 * test with a user. Each plate passed in becomes a garage row marked as verified owner with its
 * other fields null; with no argument the garage is empty.
 */
const accountLists = (vehicles: string[] = []): Record<string, Responder> => ({
  MyBookmarks: () => ({ json: { data: { myBookmarks: [] } } }),
  MyVehicles: () => ({
    json: {
      data: {
        myVehicles: vehicles.map((vrn) => ({
          vin: null, make: null, model: null, year: null, currentVrn: vrn, isPrivatePlate: null, metadata: null, updatedAt: null, isVerifiedOwner: true,
        })),
      },
    },
  }),
  MyReminders: () => ({ json: { data: { myReminders: [] } } }),
});

/**
 * Prints the route's title and its vrn parameter, so a test can see both where it landed and with
 * which registration. Home has no vrn and renders "Home " with a trailing space, which the text
 * matcher trims.
 */
function Shows({ title }: { title: string }) {
  const { vrn } = useLocalSearchParams<{ vrn?: string }>();
  return <Text>{`${title} ${vrn ?? ''}`}</Text>;
}

/**
 * Starts the app at a URL with the given answers. The optional seed receives the client before
 * anything renders, so a cache entry written there already exists when the screen makes its first
 * query.
 */
function open(url: string, routes: Record<string, Responder>, seed?: (client: ReturnType<typeof createGraphqlClient>) => void) {
  const stub = routedFetch({
    // This default comes before the spread, so a test that passes its own FullCheckFetchedAt
    // replaces it.
    FullCheckFetchedAt: () => ({ json: { data: { fullCheckDataFetchedAt: null } } }),
    ...routes,
  });
  // Code that calls fetch directly, outside the Apollo link, reaches the same stub and is recorded
  // with the rest.
  global.fetch = stub.fetch;
  const client = createGraphqlClient(createHttpLink({ fetch: stub.fetch }));
  seed?.(client);
  const app = renderRouter(
    {
      // The provider sits above the Slot, so the lookup and any route it navigates to use the same
      // client and cache.
      _layout: () => (
        <ApolloProvider client={client}>
          <Slot />
        </ApolloProvider>
      ),
      index: () => <Shows title="Home" />,
      'lookup/[vrn]/index': LookupScreen,
      'lookup/[vrn]/full-check': () => <Shows title="Full check" />,
    },
    { initialUrl: url },
  );
  return { app, stub, client };
}

/**
 * Filters by event name because the screen may track other events too. Each entry is the full
 * argument list, name first.
 */
const reportViews = () => jest.mocked(trackEvent).mock.calls.filter(([name]) => name === 'report_view');

// Storage and the mock user outlive a single test, so both are reset here. mockReset also drops
// the recorded trackEvent calls; otherwise the report_view counts would add up across tests.
beforeEach(async () => {
  await setItem(SEARCH_HISTORY_KEY, '[]');
  await setItem(CLAIMS_STORAGE_KEY, '[]');
  act(() => setMockUser(null));
  jest.mocked(trackEvent).mockReset();
});

describe('LookupScreen views', () => {
  test('a lower-case parameter: loading under the raw plate, then the report under the record plate', async () => {
    // The lookup stays unanswered until resolve is called, which holds the screen in its loading
    // state long enough to inspect it.
    const answer = deferred<{ json: unknown }>();
    const { stub, app } = open('/lookup/ab12%20cde', { VrmLookup: () => answer.promise });
    expect(await screen.findByText('Fetching vehicle data…')).toBeTruthy();
    // While loading, the header shows the parameter upper-cased with its space kept. Once the
    // record arrives, it shows the record's own currentVrn, "AB12CDE".
    expect(screen.getByText('AB12 CDE')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share this vehicle report' })).toBeNull();

    await act(async () => answer.resolve(vehicleAnswer(GOLF)));
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    expect(screen.getByText('AB12CDE')).toBeTruthy();
    expect(screen.getByText('2012 · Blue · DIESEL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share this vehicle report' })).toBeTruthy();
    for (const title of ['Vehicle Status', 'Vehicle Details', 'Valuations', 'Service History']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // A flagged anomaly with no readings shows no Mileage section at all.
    expect(screen.queryByText(/Mileage discrepancy detected/)).toBeNull();

    // The URL held "ab12 cde", yet the request carries "AB12CDE". Comparing the whole list also
    // proves that one lookup was sent, not two.
    expect(stub.sent.filter((s) => s.operationName === 'VrmLookup').map((s) => s.variables)).toEqual([{ vrn: 'AB12CDE' }]);
    expect(reportViews()).toEqual([['report_view', { vrn: 'AB12CDE', screen: 'lookup/[vrn]' }]]);
    // The history entry is written asynchronously, so it may land after the report is already
    // visible.
    await waitFor(async () => expect((await getSearchHistory())[0]).toMatchObject({ vrn: 'AB12CDE', make: 'VOLKSWAGEN', year: 2012 }));

    fireEvent.press(screen.getByRole('button', { name: 'Open the Full Vehicle Check' }));
    expect(await screen.findByText('Full check AB12CDE')).toBeTruthy();
    expect(app.getPathname()).toBe('/lookup/AB12CDE/full-check');
  });

  test('a cached record with a slow network shows loading, never the cached record alone', async () => {
    const answer = deferred<{ json: unknown }>();
    // The cache is keyed by query and variables, so the seeded vrn must equal the normalised one
    // the screen sends or the entry would be missed. Apollo adds __typename to its selections by
    // default, hence the extra field.
    open('/lookup/AB12CDE', { VrmLookup: () => answer.promise }, (client) =>
      client.writeQuery({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' }, data: { vehicleCheck: { __typename: 'VehicleType', ...GOLF } as VehicleType } }),
    );
    expect(await screen.findByText('Fetching vehicle data…')).toBeTruthy();
    // Without this check, a screen that rendered cached data first and refreshed behind it would
    // still pass the final assertion.
    expect(screen.queryByText('Volkswagen Golf')).toBeNull();
    await act(async () => answer.resolve(vehicleAnswer(GOLF)));
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
  });

  test('no record: not found names the raw parameter, and the registration stays first in recent searches', async () => {
    // A null vehicleCheck without errors is a valid answer meaning no such vehicle, so it leads to
    // the not-found view rather than an error with a retry.
    open('/lookup/zz99%20zzz', { VrmLookup: () => ({ json: { data: { vehicleCheck: null } } }) });
    expect(await screen.findByText('No vehicle found')).toBeTruthy();
    expect(screen.getByText("We couldn't find a vehicle for ZZ99 ZZZ. Double-check the registration and try again.")).toBeTruthy();
    // The message keeps the space of "ZZ99 ZZZ", but history stores the normalised "ZZ99ZZZ". A
    // failed search is recorded, though it does not count as a report view.
    await waitFor(async () => expect((await getSearchHistory())[0]?.vrn).toBe('ZZ99ZZZ'));
    expect(reportViews()).toEqual([]);
  });

  test('"Go back" on a lookup opened from its web address lands on Home', async () => {
    // The lookup is the first entry in the router, so there is nothing to go back to and the
    // button has to open Home itself.
    const { app } = open('/lookup/ZZ99ZZZ', { VrmLookup: () => ({ json: { data: { vehicleCheck: null } } }) });
    fireEvent.press(await screen.findByText('Go back'));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  test('a parameter of only spaces sends nothing and records nothing', async () => {
    // Two encoded spaces normalise to nothing. The empty sent list shows that the check date query
    // is held back as well as the lookup.
    const { stub } = open('/lookup/%20%20', {});
    expect(await screen.findByText('No vehicle found')).toBeTruthy();
    expect(stub.sent).toEqual([]);
    expect(await getSearchHistory()).toEqual([]);
  });

  // Columns are the test name, the URL, the first answer, the expected title and the retry
  // button's label. A null label means the state offers no retry, because asking again would not
  // change where the plate is.
  test.each([
    ['a plate not on a vehicle, titled from the raw parameter', '/lookup/rt11ret', graphQLError('gone', { code: 'PLATE_NOT_ON_VEHICLE', since: '2025-11-03' }), 'RT11RET is not currently on a vehicle', null],
    ['a moved plate', '/lookup/MV63MVD', graphQLError('moved', { code: 'PLATE_MOVED_UNAPPLIED' }), 'MV63MVD has moved to a different vehicle', 'Try again'],
    ['a server refusal', '/lookup/AB12CDE', graphQLError('boom'), "Couldn't load this vehicle", 'Retry loading this vehicle'],
    ['an HTML error page', '/lookup/AB12CDE', { text: '<h1>502</h1>', status: 502 }, "Can't reach Kestrilon", 'Retry loading this vehicle'],
  ])('%s', async (_name, url, failure, title, button) => {
    let calls = 0;
    const { stub } = open(url, {
      VrmLookup: () => {
        calls += 1;
        // The first lookup fails and later ones succeed, so seeing the Golf after the press proves
        // that the button sent a new request.
        return calls === 1 ? failure : vehicleAnswer(GOLF);
      },
    });
    expect(await screen.findByText(title)).toBeTruthy();
    if (button === null) {
      expect(screen.queryByRole('button', { name: /Try again|Retry/ })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    expect(stub.count('VrmLookup')).toBe(2);
  });
});

describe('LookupScreen full check date', () => {
  // This text has a typographic apostrophe, unlike the straight one in "Couldn't load this
  // vehicle"; the match is exact, so the two are not interchangeable.
  const DATE_FAILED = 'Couldn’t load the check date';
  const RETRY_DATE = 'Retry loading the check date';
  // 09:00 UTC falls on 10 January in every time zone from UTC-9 to UTC+14, which keeps the
  // expected date stable across machines.
  const dated = () => ({ json: { data: { fullCheckDataFetchedAt: '2025-01-10T09:00:00Z' } } });

  // Four shapes of failure. The last is the subtle one: its field is null, just as for a vehicle
  // that was never checked, and only the errors array tells them apart.
  test.each([
    ['an HTML error page', () => ({ text: '<h1>500</h1>', status: 500 })],
    ['a dropped connection', offline],
    ['an answer without data', () => ({ json: { data: null } })],
    ['a GraphQL error', () => ({ json: { data: { fullCheckDataFetchedAt: null }, errors: [{ message: 'boom' }] } })],
  ])('%s reads as a failed load with a retry, never as no date', async (_name, failure) => {
    let calls = 0;
    const { stub } = open('/lookup/AB12CDE', {
      VrmLookup: () => vehicleAnswer(GOLF),
      FullCheckFetchedAt: () => (++calls === 1 ? failure() : dated()),
    });
    expect(await screen.findByText(DATE_FAILED)).toBeTruthy();
    expect(screen.queryByText('Check date not recorded')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_DATE })));
    // The pattern stops after the separator, leaving whatever follows the date unpinned.
    expect(await screen.findByText(/^Checked 10 January 2025 · /)).toBeTruthy();
    expect(screen.queryByText(DATE_FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: RETRY_DATE })).toBeNull();
    expect(stub.count('FullCheckFetchedAt')).toBe(2);
  });

  test('a null answer is "never fetched": no date recorded and nothing to retry; while asked, neither shows', async () => {
    // Holding the answer back separates three states: still asking shows neither text, null shows
    // "not recorded", and a failure shows the retry.
    const answer = deferred<{ json: unknown }>();
    open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF), FullCheckFetchedAt: () => answer.promise });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    expect(screen.queryByText('Check date not recorded')).toBeNull();
    expect(screen.queryByText(DATE_FAILED)).toBeNull();
    await act(async () => answer.resolve({ json: { data: { fullCheckDataFetchedAt: null } } }));
    expect(await screen.findByText('Check date not recorded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: RETRY_DATE })).toBeNull();
  });
});

describe('LookupScreen share', () => {
  test('shares the title, verdicts and web report address, and says when it only copied them', async () => {
    open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF) });
    fireEvent.press(await screen.findByRole('button', { name: 'Share this vehicle report' }));
    expect(await screen.findByText('Report link copied to the clipboard')).toBeTruthy();
    const [content] = jest.mocked(shareText).mock.calls[0];
    expect(content.title).toBe('2012 VOLKSWAGEN GOLF');
    // The fixture sets no MOT or tax details, so both verdicts read "Not checked". The address is
    // matched by its ending alone, which leaves the host free to vary.
    expect(content.message.split('\n')).toEqual([
      '2012 VOLKSWAGEN GOLF — AB12CDE',
      'MOT: Not checked — No MOT record held for this vehicle',
      'Tax: Not checked — No tax record held for this vehicle',
      '',
      expect.stringMatching(/\/report\/AB12CDE$/),
    ]);
  });
});

describe('LookupScreen account and device data', () => {
  test('a pull-to-refresh signed in runs the lookup and the three lists, with no second report view', async () => {
    act(() => setMockUser(DEMO_USER));
    const { stub } = open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF), ...accountLists() });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    // The pull gesture cannot be performed here, so the handler is called through the control's
    // props. UNSAFE_getByType throws unless exactly one RefreshControl is mounted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    // Two means one request on opening and one from the pull. The check date stays at one because
    // a pull does not ask for it again.
    await waitFor(() => expect(stub.count('MyReminders')).toBe(2));
    expect(stub.count('VrmLookup')).toBe(2);
    expect(stub.count('MyBookmarks')).toBe(2);
    expect(stub.count('FullCheckFetchedAt')).toBe(1);
    expect(reportViews()).toHaveLength(1);
  });

  test('a pull-to-refresh signed out runs only the lookup', async () => {
    const { stub } = open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF) });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('Volkswagen Golf');
    // The list is sorted because the order of requests is not part of the contract. Being exact,
    // it also rules out any account list request while signed out.
    expect(stub.sent.map((s) => s.operationName).sort()).toEqual(['FullCheckFetchedAt', 'VrmLookup', 'VrmLookup']);
  });

  // An undefined account leaves the key out altogether, giving a claim with no owner. The
  // timestamp is built from local date parts, with month 0 as January, so it is 3 January 2026 in
  // the machine's own time zone.
  const claimOf = (accountId: string | undefined) => ({
    vrn: 'AB12CDE',
    ...(accountId === undefined ? {} : { accountId }),
    keeperName: 'Jo Bloggs',
    ts: new Date(2026, 0, 3).getTime(),
  });
  // The last two columns are the account stored on the claim and whether the note should appear.
  // It takes a signed-in user whose id equals the stored one.
  test.each([
    ['signed in, its own claim: the note and the under-review button', DEMO_USER, DEMO_USER.id, true],
    ['signed in, another account’s claim: nothing', DEMO_USER, 'someone-else', false],
    ['signed in, a claim stored without an account: nothing', DEMO_USER, undefined, false],
    ['signed out: nothing', null, DEMO_USER.id, false],
  ])('%s', async (_name, user, accountId, shown) => {
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify([claimOf(accountId)]));
    act(() => setMockUser(user));
    open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF), ...accountLists([]) });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    const note = /^V5C claim submitted 3 Jan 2026 as Jo Bloggs\. A reviewer checks it/;
    if (shown) {
      expect(await screen.findByText(note)).toBeTruthy();
      expect(screen.getByRole('button', { name: '⏳ Claim under review' })).toBeTruthy();
    } else {
      // Waiting for the ordinary claim button first means the note's absence is checked on a
      // rendered report, not on a loading screen.
      expect(await screen.findByRole('button', { name: '🚗 This is my car' })).toBeTruthy();
      expect(screen.queryByText(note)).toBeNull();
    }
  });

  test('a vehicle now in the garage drops the claim from the device', async () => {
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify([claimOf(DEMO_USER.id)]));
    act(() => setMockUser(DEMO_USER));
    // The garage spells the plate "ab12 cde" while the claim holds "AB12CDE", so the claim is
    // dropped only if both are compared in normalised form.
    open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer(GOLF), ...accountLists(['ab12 cde']) });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    await waitFor(async () => expect(await getSubmittedClaim('AB12CDE', DEMO_USER.id)).toBeNull());
    expect(screen.queryByText(/V5C claim submitted/)).toBeNull();
  });

  test('staff see the staff bar when paid data is missing, and it opens the checks sheet', async () => {
    act(() => setMockUser(STAFF_USER));
    open('/lookup/AB12CDE', {
      // The spread replaces metadata as a whole rather than merging it, so the valuation and the
      // other GOLF metadata are gone.
      VrmLookup: () => vehicleAnswer({ ...GOLF, metadata: {} }),
      ...accountLists(),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Checks on this vehicle' }));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('a staff check that changed the data loads the lookup and the full check date again', async () => {
    act(() => setMockUser(STAFF_USER));
    // The responder reads this variable on each request, so changing it later alters the next
    // answer without rebuilding the routes.
    let checkedAt = '2025-01-10T09:00:00Z';
    const { stub } = open('/lookup/AB12CDE', {
      VrmLookup: () => vehicleAnswer({ ...GOLF, metadata: {} }),
      FullCheckFetchedAt: () => ({ json: { data: { fullCheckDataFetchedAt: checkedAt } } }),
      AdminUkvdBalance: () => ({ json: { data: { adminUkvdBalance: { __typename: 'UkvdBalance', balancePence: 1000, asOf: null } } } }),
      AdminRecheckQuote: () => ({
        json: { data: { adminRecheckQuote: { __typename: 'RecheckQuote', missingPackages: [], costPence: 0, storedAnswersAvailable: false, balancePence: 1000 } } },
      }),
      AdminRunFreeCheck: () => ({
        json: { data: { adminRunFreeCheck: { __typename: 'AdminFreeCheckResult', currentVrn: 'AB12CDE', updatedAt: 'now' } } },
      }),
      ...accountLists(),
    });
    expect(await screen.findByText(/^Checked 10 January 2025/)).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Checks on this vehicle' }));
    // Wait for the quote to load before pressing anything in the sheet; its empty missingPackages
    // list produces this text.
    await screen.findByText('Nothing missing');
    // Changed only after the January date has rendered, so the March date can come only from a
    // second request.
    checkedAt = '2025-03-02T09:00:00Z';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run a free admin check (£0 — DVLA/DVSA only)' })));
    expect(await screen.findByText(/^Checked 2 March 2025/)).toBeTruthy();
    expect(stub.count('FullCheckFetchedAt')).toBe(2);
    expect(stub.count('VrmLookup')).toBe(2);
  });

  test('an account that is not staff never sees the staff bar', async () => {
    act(() => setMockUser(DEMO_USER));
    // The same missing data as in the staff tests, leaving the account as the one difference.
    open('/lookup/AB12CDE', { VrmLookup: () => vehicleAnswer({ ...GOLF, metadata: {} }), ...accountLists() });
    expect(await screen.findByText('Volkswagen Golf')).toBeTruthy();
    expect(screen.queryByText('Checks on this vehicle')).toBeNull();
  });
});
