/*
 * Runs the search screen in an in-memory router with a stubbed network and checks what the user
 * sees and where an action leads. open() builds a GraphQL client over a stub fetch, plus
 * placeholder screens for the routes a search can reach, so an arrival shows up as text such as
 * "Lookup AB12CDE". Sign-in state, token, alert and analytics are mocked, while the search history
 * goes through the storage module: tests seed it before open() and read it back afterwards.
 * Storage and mocks outlive a single test, so beforeEach puts back the list, the token, the user
 * and the call records.
 */
import { ApolloProvider } from '@apollo/client/react';
import { router, Slot, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { trackEvent } from '@/backend/analytics';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { SearchScreen } from '@/lookup/SearchScreen';
import { REG_BOX_COPY } from '@/lookup/search/RegSearchBox';
import { CLEAR_RECENT_COPY } from '@/lookup/search/useSearchScreen';
import { DEMO_USER, setMockUser } from '@/lookup/testing/mockAuth';
import { routedFetch, type Responder } from '@/lookup/testing/routedFetch';
import { deferred } from '@/backend/testing/deferred';
import { vehicleAnswer } from '@/lookup/testing/vehicleFixture';
import { showAlert, type AlertButton } from '@/platform/alert';
import { getItem, setItem } from '@/platform/storage';
import { SEARCH_HISTORY_KEY } from '@/session/searchHistory';
import { USER_CACHE_KEY } from '@/session/userCache';

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/session/AuthProvider', () => jest.requireActual('@/lookup/testing/mockAuth').authModule);
/**
 * The "mock" prefix lets the hoisted factory below refer to this object. getToken reads the value
 * at call time, so a test can sign in by assigning to it.
 */
const mockToken = { value: null as string | null };
jest.mock('@/session/tokenStore', () => ({ getToken: async () => mockToken.value }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Only trackEvent is replaced; the other analytics exports stay real.
jest.mock('@/backend/analytics', () => ({ ...jest.requireActual('@/backend/analytics'), trackEvent: jest.fn() }));

/**
 * Placeholder for a destination route. It joins its title with the route params that are present,
 * so title "Lookup" with vrn AB12CDE and no label reads "Lookup AB12CDE".
 */
function Shows({ title }: { title: string }) {
  const params = useLocalSearchParams<{ vrn?: string; label?: string }>();
  return <Text>{[title, params.vrn, params.label].filter(Boolean).join(' ')}</Text>;
}

/**
 * Call this after seeding storage, because the screen loads its list once it is mounted. The given
 * routes are spread last and so override the default vehicle answer. With stack set, a screen that
 * is left stays mounted under the next one; the default Slot draws just the current route.
 */
function open(routes: Record<string, Responder> = {}, stack = false) {
  const stub = routedFetch({ VrmLookup: () => vehicleAnswer(), ...routes });
  global.fetch = stub.fetch;
  const client = createGraphqlClient(createHttpLink({ fetch: stub.fetch }));
  // The keys are route file names. A group in parentheses is not part of the URL, so
  // "(tabs)/search" is opened as /search.
  const app = renderRouter(
    {
      _layout: () => (
        <ApolloProvider client={client}>
          {stack ? <Stack screenOptions={{ headerShown: false }} /> : <Slot />}
        </ApolloProvider>
      ),
      '(tabs)/search': SearchScreen,
      'lookup/[vrn]/index': () => <Shows title="Lookup" />,
      'plate/[vrn]': () => <Shows title="Plate" />,
      scan: () => <Shows title="Scanner" />,
    },
    { initialUrl: '/search' },
  );
  return { app, stub };
}

const seed = (entries: object[]) => setItem(SEARCH_HISTORY_KEY, JSON.stringify(entries));
/**
 * Registrations in stored order; a key that was never written counts as an empty list.
 */
const storedVrns = async () => (JSON.parse((await getItem(SEARCH_HISTORY_KEY)) ?? '[]') as { vrn: string }[]).map((e) => e.vrn);

/**
 * Reads the latest showAlert call. The mock draws nothing, so a test answers the alert by calling
 * a button's onPress itself. If no alert was raised, the destructuring throws and the test fails
 * there.
 */
function alertButtons(): { title: string; message: string; buttons: AlertButton[] } {
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  return { title, message: message ?? '', buttons: buttons ?? [] };
}

// The stored list is emptied before the user is cleared, so a test starts signed out with no
// history. mockReset drops implementations as well as recorded calls.
beforeEach(async () => {
  await setItem(SEARCH_HISTORY_KEY, '[]');
  mockToken.value = null;
  act(() => setMockUser(null));
  jest.mocked(showAlert).mockReset();
  jest.mocked(trackEvent).mockReset();
});

describe('SearchScreen', () => {
  test('an empty list shows the entry, scan card and info cards but no recent section', async () => {
    open();
    expect(await screen.findByText('Vehicle Lookup')).toBeTruthy();
    expect(screen.getByText('Search any UK registration')).toBeTruthy();
    expect(screen.getByText('Scan with Camera')).toBeTruthy();
    for (const label of ['MOT History', 'Tax Status', 'Specs', 'What you get', 'Mileage history']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // queryByText returns null where getByText would throw, so it is the form to use for absence.
    expect(screen.queryByText('Recent Searches')).toBeNull();
    // The tab has the scan card, so the box has no SCAN button of its own.
    expect(screen.queryByRole('button', { name: REG_BOX_COPY.scanLabel })).toBeNull();
  });

  test('a found search puts the registration on the list before the lookup opens', async () => {
    const { app } = open();
    await screen.findByText('Vehicle Lookup');
    // Typed in lower case with a space; the title, the path and the stored entry below must all
    // carry the normalised AB12CDE.
    fireEvent.changeText(screen.getByLabelText(REG_BOX_COPY.inputLabel), 'ab12 cde');
    fireEvent.press(screen.getByRole('button', { name: REG_BOX_COPY.checkLabel }));
    expect(await screen.findByText('Lookup AB12CDE')).toBeTruthy();
    expect(app.getPathname()).toBe('/lookup/AB12CDE');
    // Read only after the lookup is on screen, so an entry written later than the navigation could
    // be missed and fail the test.
    expect(await storedVrns()).toEqual(['AB12CDE']);
  });

  test('recent rows show their label or the fallback and open the plate sheet on hold', async () => {
    // The second entry has no make, model or year, so its row has to use the fallback text.
    await seed([
      { vrn: 'AB12CDE', make: 'FORD', model: 'FOCUS', year: 2015, ts: 2 },
      { vrn: 'ZZ99ZZZ', ts: 1 },
    ]);
    open();
    expect(await screen.findByText('Recent Searches')).toBeTruthy();
    expect(screen.getByText('2015 FORD FOCUS')).toBeTruthy();
    expect(screen.getByText('Tap to check again')).toBeTruthy();

    fireEvent(screen.getByText('Tap to check again'), 'longPress');
    expect(await screen.findByText('Plate ZZ99ZZZ')).toBeTruthy();
  });

  test('a tap on a recent row searches exactly as a typed one', async () => {
    await seed([{ vrn: 'AB12CDE', make: 'FORD', model: 'FOCUS', year: 2015, ts: 2 }]);
    open();
    fireEvent.press(await screen.findByText('2015 FORD FOCUS'));
    expect(await screen.findByText('Lookup AB12CDE')).toBeTruthy();
    // The method is "input" although the search began with a tap on a row, and the screen is the
    // route name with its group, not the URL.
    expect(trackEvent).toHaveBeenCalledWith('vehicle_search', { vrn: 'AB12CDE', method: 'input', screen: '(tabs)/search' });
  });

  test('removing the last entry hides the section', async () => {
    await seed([{ vrn: 'AB12CDE', ts: 1 }]);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove AB12CDE from recent searches' }));
    await waitFor(() => expect(screen.queryByText('Recent Searches')).toBeNull());
    expect(await storedVrns()).toEqual([]);
  });

  test.each([
    ['signed out', null, CLEAR_RECENT_COPY.signedOut],
    ['signed in', DEMO_USER, CLEAR_RECENT_COPY.signedIn],
  ])('"Clear" %s asks with its message; Cancel keeps the list, Clear all empties it', async (_name, user, message) => {
    await seed([{ vrn: 'AB12CDE', ts: 1 }]);
    act(() => setMockUser(user));
    // The sync gets an answer in both cases, and its null list must not stop the section from
    // emptying.
    open({ SyncSearchHistory: () => ({ json: { data: { syncSearchHistory: null } } }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    const asked = alertButtons();
    expect(asked.title).toBe('Clear recent searches');
    expect(asked.message).toBe(message);
    // Cancel may come without a handler, so both the button and its onPress are optional here;
    // Clear all has to exist.
    act(() => asked.buttons.find((b) => b.text === 'Cancel')?.onPress?.());
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    const clearAll = asked.buttons.find((b) => b.text === 'Clear all')!;
    expect(clearAll.style).toBe('destructive');
    act(() => clearAll.onPress?.());
    await waitFor(() => expect(screen.queryByText('Recent Searches')).toBeNull());
  });

  test('signed in, the list shows what the sync answers', async () => {
    await seed([{ vrn: 'AB12CDE', ts: 1 }]);
    // The signed-in state has two halves here: the token that getToken returns and the user that
    // the auth mock reports.
    mockToken.value = 'token';
    // as a sign-in leaves it: the account the device's list belongs to
    await setItem(USER_CACHE_KEY, JSON.stringify(DEMO_USER));
    act(() => setMockUser(DEMO_USER));
    open({
      SyncSearchHistory: () => ({
        json: { data: { syncSearchHistory: [{ vrn: 'LS16XHT', make: 'VAUXHALL', model: 'CORSA', year: 2016, searchedAt: 5 }] } },
      }),
    });
    // The seeded AB12CDE has no label of its own, so this text can only come from the sync's
    // answer.
    expect(await screen.findByText('2016 VAUXHALL CORSA')).toBeTruthy();
  });

  test('a sync that answers after the tab lost focus is not shown until the tab is back', async () => {
    await seed([{ vrn: 'AB12CDE', make: 'FORD', model: 'FOCUS', year: 2015, ts: 1 }]);
    mockToken.value = 'token';
    act(() => setMockUser(DEMO_USER));
    // Past the 30-second hold-back of an earlier test's sync.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 120_000);
    try {
      // A deferred answer keeps the sync open until the test resolves it, which fixes the order:
      // list shown, tab left, answer received.
      const answer = deferred<{ json: unknown }>();
      // The stack layout is needed here: with a Slot the search screen would be unmounted by the
      // push and there would be nothing left to check.
      open({ SyncSearchHistory: () => answer.promise }, true);
      expect(await screen.findByText('2015 FORD FOCUS')).toBeTruthy();
      act(() => router.push('/scan'));
      expect(await screen.findByText('Scanner')).toBeTruthy();
      // Resolving inside an async act lets the resulting updates settle before the check for
      // absence. That check includes hidden elements, since otherwise it would pass merely because
      // the scanner covers the tab.
      await act(async () =>
        answer.resolve({
          json: { data: { syncSearchHistory: [{ vrn: 'LS16XHT', make: 'VAUXHALL', model: 'CORSA', year: 2016, searchedAt: 5 }] } },
        }),
      );
      // The tab is still mounted under the scanner, showing what it had.
      expect(screen.queryByText('2016 VAUXHALL CORSA', { includeHiddenElements: true })).toBeNull();
      act(() => router.back());
      expect(await screen.findByText('2016 VAUXHALL CORSA')).toBeTruthy();
    } finally {
      // Date.now stays fixed at the mocked value until this runs, so it sits in finally to keep a
      // failed expectation from leaving later tests on that clock.
      clock.mockRestore();
    }
  });

  test('the scan card opens the scanner', async () => {
    const { app } = open();
    fireEvent.press(await screen.findByText('Scan with Camera'));
    expect(await screen.findByText('Scanner')).toBeTruthy();
    expect(app.getPathname()).toBe('/scan');
  });
});
