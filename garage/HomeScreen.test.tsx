/*
 * Renders the Home tab against a scripted GraphQL backend and checks what signed-out and signed-in
 * users see, where presses lead and how failed requests show. The backend's handler looks up each
 * operation by name in a shared table of answers, which is refilled before each test and which a
 * test may alter before or after rendering. The session is a plain shared object, so a test has to
 * set its user before it renders. The clock is pinned to one moment, which makes the greeting, the
 * date line and the reminders' remaining days predictable.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '@/backend/analytics';
import { MY_VEHICLES } from '@/backend/operations';
import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import type { User } from '@/backend/wire';
import { HomeScreen } from '@/garage/HomeScreen';
import { fakeBackend, type Handler } from '@/garage/testing/fakeBackend';
import { garageVehicle, reminder } from '@/garage/testing/garageRecords';
import { getSearchHistory, syncSearchHistory, type SearchHistoryEntry } from '@/session/searchHistory';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables whose
 * names start with "mock", so the prefix must stay. The hook and the router export share this one
 * object, so a push through either is recorded here.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // A getter puts off reading mockRouter until somebody uses the router. The factory runs while
    // the imports load, before the constant above has its value, so a plain property would fail or
    // capture nothing.
    get router() {
      return mockRouter;
    },
    // Stands in for focus handling with an ordinary effect: it runs on mount and again when the
    // callback's identity changes. A callback that is not memoised would therefore run again after
    // each render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/backend/analytics', () => ({ ...jest.requireActual('@/backend/analytics'), trackEvent: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(async () => 'undetermined'),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/session/searchHistory', () => ({ getSearchHistory: jest.fn(), syncSearchHistory: jest.fn() }));
/**
 * useAuth hands out this same object each time, but changing it does not re-render anything. Set
 * the user before calling renderHome.
 */
const mockSession: { user: User | null } = { user: null };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));

const DEMO: User = { id: '1', email: 'demo@kestrilon.app', username: 'demo', firstName: ' Demo ', lastName: 'Driver', isSuperuser: false };
// Tuesday 10 March 2026, 17:59 in London.
const NOW = new Date('2026-03-10T17:59:00Z');
/**
 * Gives the calendar date a number of days from NOW in UTC, by adding 86,400,000 ms per day and
 * keeping the first ten characters of the ISO text. For example, day(9) is 2026-03-19 and day(30)
 * is 2026-04-09.
 */
const day = (offset: number) => new Date(NOW.getTime() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * The first entry is deliberately untidy: lower case, a space, and a model of 'unknown', which
 * must not reach the caption "2012 VOLKSWAGEN". The second has no make, model or year at all.
 */
const DEVICE: SearchHistoryEntry[] = [
  { vrn: 'ab12 cde', make: 'VOLKSWAGEN', model: 'unknown', year: 2012, ts: 3 },
  { vrn: 'K8T', ts: 2 },
];

/**
 * Keyed by operation name. The handler reads it at request time, so a changed entry also affects
 * later requests such as a retry.
 */
let answers: Record<string, () => unknown>;
const handler: Handler = (name) => {
  const answer = answers[name];
  // An operation without an entry is an error that names it, so a new query on the screen needs an
  // answer here too.
  if (!answer) throw new Error(`unexpected ${name}`);
  return answer();
};

/**
 * The seed runs before rendering, so whatever it writes to the Apollo cache is there when the
 * screen's first query looks. The returned backend lets a test ask which operations were sent.
 */
function renderHome(seed?: (backend: ReturnType<typeof fakeBackend>) => void) {
  const backend = fakeBackend(handler);
  seed?.(backend);
  render(
    <ApolloProvider client={backend.client}>
      <HomeScreen />
    </ApolloProvider>,
  );
  return backend;
}

beforeEach(() => {
  // This forgets recorded calls but keeps mock implementations, which is why the answers below are
  // set afresh: a test that swapped one would otherwise pass it on to the next.
  jest.clearAllMocks();
  // Date is faked and stands still at NOW, while the listed timers stay real. Faking those as well
  // would stall the polling of findBy and waitFor, and the screen's own deferred work.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'],
  });
  mockSession.user = null;
  (getSearchHistory as jest.Mock).mockResolvedValue(DEVICE);
  // Differs from the device list, so a test can tell which of the two sources the screen is
  // showing.
  (syncSearchHistory as jest.Mock).mockResolvedValue([{ vrn: 'LS16XHT', make: 'FORD', model: 'FIESTA', year: 2016, ts: 9 }]);
  answers = {
    FuelPrices: () => ({ fuelPrices: { __typename: 'FuelPricesResult', averages: null, stations: [], lastUpdated: null, total: 0, error: null } }),
    MyVehicles: () => ({ myVehicles: ['A1', 'A2', 'A3', 'A4', 'A5'].map((vrn) => garageVehicle(vrn)) }),
    // Due in 9, 61 and 30 days. The signed-in test expects the first and the last of these to show
    // and the one at 61 days to be left out.
    MyReminders: () => ({
      myReminders: [
        reminder('r1', 'yd15 tfk', 'MOT', { dueDate: day(9) }),
        reminder('r2', 'AB12CDE', 'TAX', { dueDate: day(61) }),
        reminder('r3', 'AB12CDE', 'MOT', { dueDate: day(30) }),
      ],
    }),
  };
});

afterEach(() => jest.useRealTimers());

describe('HomeScreen signed out', () => {
  test('welcomes, lists the device checks and what a check covers, and asks for nothing of the account', async () => {
    const backend = renderHome();
    expect(screen.getByText('Good afternoon 👋')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Kestrilon')).toBeOnTheScreen();
    expect(screen.getByText('TUESDAY 10 MARCH')).toBeOnTheScreen();
    expect(await screen.findByText('AB12 CDE')).toBeOnTheScreen();
    expect(screen.getByText('2012 VOLKSWAGEN')).toBeOnTheScreen();
    expect(screen.getByText('K8T')).toBeOnTheScreen();
    expect(screen.getByText('What you can check')).toBeOnTheScreen();
    // Text is matched exactly, and this sign carries an invisible variation selector; the escape
    // makes it visible in the source.
    expect(screen.getByText('⚠\uFE0F')).toBeOnTheScreen();
    expect(screen.getByText('Your garage lives here')).toBeOnTheScreen();
    expect(screen.queryByText('⚡ Upcoming')).toBeNull();
    expect(screen.queryByText('See all →')).toBeNull();
    expect(syncSearchHistory).not.toHaveBeenCalled();

    // Opens the lookup straight away, the usage event carrying the registration as stored.
    fireEvent.press(screen.getByRole('button', { name: 'Recheck ab12 cde' }));
    expect(trackEvent).toHaveBeenCalledWith('vehicle_search', { vrn: 'ab12 cde', method: 'history', screen: '(tabs)/index' });
    expect(mockRouter.push).toHaveBeenLastCalledWith('/lookup/AB12CDE');

    // A long press goes to the plate page instead of the lookup, with the caption URL-encoded into
    // the label: the space in "2012 VOLKSWAGEN" becomes %20.
    fireEvent(screen.getByRole('button', { name: 'Recheck ab12 cde' }), 'longPress');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/plate/AB12CDE?label=2012%20VOLKSWAGEN');

    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent.press(screen.getByRole('button', { name: 'My Garage' }));
    // The same mock already holds the two pushes from the recent check, so just the last two calls
    // are compared.
    expect(mockRouter.push.mock.calls.slice(-2)).toEqual([['/login'], ['/(tabs)/garage']]);
    // The fuel card mounts with the deferred sections, hence the wait. Comparing the whole list
    // also shows that neither MyVehicles nor MyReminders has been sent by then.
    await waitFor(() => expect(backend.names()).toEqual(['FuelPrices']));
  });

  test('more than eight recent checks show the first eight', async () => {
    // Entries run from X0 to X19. Eight rows means X0 to X7, so X8 is the first that must be
    // missing.
    (getSearchHistory as jest.Mock).mockResolvedValue(Array.from({ length: 20 }, (_, i) => ({ vrn: `X${i}`, ts: i })));
    renderHome();
    await screen.findByText('X0');
    expect(screen.getAllByRole('button', { name: /^Recheck / })).toHaveLength(8);
    expect(screen.queryByText('X8')).toBeNull();
  });
});

describe('HomeScreen signed in', () => {
  test('greets by first name and shows synced checks, upcoming reminders and the first three vehicles', async () => {
    mockSession.user = DEMO;
    renderHome();
    expect(screen.getByText('Demo')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome to Kestrilon')).toBeNull();
    expect(await screen.findByText('LS16 XHT')).toBeOnTheScreen();
    expect(syncSearchHistory).toHaveBeenCalledWith();

    await screen.findByText('⚡ Upcoming');
    expect(screen.getByText('yd15 tfk — MOT')).toBeOnTheScreen();
    expect(screen.getByText('9 days')).toBeOnTheScreen();
    expect(screen.getByText('AB12CDE — MOT')).toBeOnTheScreen();
    expect(screen.queryByText('AB12CDE — TAX')).toBeNull();

    await screen.findByText('A1');
    expect(screen.getByText('A3')).toBeOnTheScreen();
    // Five vehicles are answered and three previewed, so A4 is the first one left out.
    expect(screen.queryByText('A4')).toBeNull();
    expect(screen.queryByText('What you can check')).toBeNull();
    // The press lands on the text and bubbles up to the nearest parent that handles it, here the
    // vehicle's row.
    fireEvent.press(screen.getByText('A2'));
    fireEvent.press(screen.getByRole('button', { name: 'See all →' }));
    expect(mockRouter.push.mock.calls).toEqual([['/lookup/A2'], ['/(tabs)/garage']]);
  });

  test('a garage that cannot load offers a retry; failing reminders and an empty recent list show nothing', async () => {
    mockSession.user = DEMO;
    (getSearchHistory as jest.Mock).mockResolvedValue([]);
    (syncSearchHistory as jest.Mock).mockResolvedValue([]);
    // The answer below reads this flag on each request, so flipping it makes the retry succeed
    // without replacing the handler.
    let garageUp = false;
    answers.MyVehicles = () => {
      if (!garageUp) throw new TypeError('Network request failed');
      return { myVehicles: [] };
    };
    answers.MyReminders = () => {
      throw new TypeError('Network request failed');
    };
    const backend = renderHome();
    await screen.findByText("Can't load your garage");
    garageUp = true;
    // The async act lets the refetch's promises and the updates they cause settle before the next
    // lookup.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('No vehicles yet');
    expect(screen.queryByText('⚡ Upcoming')).toBeNull();
    expect(screen.queryByText('Recent checks')).toBeNull();
    // One failed load plus one press of Retry makes two; a higher count would mean the screen also
    // repeats the request by itself.
    expect(backend.names().filter((name) => name === 'MyVehicles')).toHaveLength(2);
  });

  // Each row gives a label, the answer to MyVehicles and whether an empty list is cached first.
  // The last row matters most: cached data must not turn a failed load into an apparently empty
  // garage.
  test.each([
    ['{"data": null}', () => null, false],
    ['a null root field', () => ({ myVehicles: null }), false],
    ['no answer in time', () => { throw new RequestTimeoutError(20_000); }, false],
    ['{"data": null} while an empty list is cached', () => null, true],
  ])('a garage answered with %s is a failure with a retry, never "No vehicles yet"', async (_label, answer, cached) => {
    mockSession.user = DEMO;
    answers.MyVehicles = answer;
    renderHome(cached ? (backend) => backend.client.writeQuery({ query: MY_VEHICLES, data: { myVehicles: [] } }) : undefined);
    expect(await screen.findByText("Can't load your garage")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText('No vehicles yet')).toBeNull();
  });
});
