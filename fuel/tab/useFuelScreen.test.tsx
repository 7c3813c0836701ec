/*
 * Drives the whole fuel screen hook through its public result, with location, storage, navigation
 * and analytics mocked and price requests answered by a test Apollo client that records what was
 * sent. The tests cover how a position is found and named, how map moves become requests, how
 * stored choices are read and written back, what failed answers leave on screen, and when paging
 * restarts. The filter store is real and shared by the tests, so `beforeEach` puts back the fields
 * it relies on. Tests that need to look between two steps hold an answer open with `deferred` or
 * step fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/backend/testing/deferred';
import * as store from '@/fuel/fuelFilterStore';
import { fuelApollo, type SentOperation } from '@/fuel/testing/fuelApollo';
import { station } from '@/fuel/testing/stationFixture';
import {
  PERMISSION_DENIED_COPY,
  POSTCODE_LOOKUP_FAILED_COPY,
  POSTCODE_NOT_FOUND_COPY,
  useFuelScreen,
} from '@/fuel/tab/useFuelScreen';
import * as location from '@/platform/location';
import * as storage from '@/platform/storage';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables only if their names start with `mock`. The variable is read when `push` is fetched,
 * after it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/backend/analytics', () => ({
  ...jest.requireActual('@/backend/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(),
  geocodeAddress: jest.fn(),
}));
jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  removeItem: jest.fn(async () => undefined),
}));

const loc = jest.mocked(location);
const stored = jest.mocked(storage);

let sent: SentOperation[] = [];
let wrapper: ReturnType<typeof fuelApollo>['wrapper'];

/**
 * Variables of the latest price request, or undefined when none has been sent.
 */
const lastPrices = () => sent.filter((s) => s.operationName === 'FuelPrices').at(-1)?.variables;

beforeEach(() => {
  ({ sent, wrapper } = fuelApollo());
  // Clears recorded calls but keeps implementations, so a denied permission or a stored view from
  // the previous test would survive without the lines below. `geocodeAddress` is not given a
  // default here; the tests that look up a postcode set their own.
  jest.clearAllMocks();
  stored.getItem.mockImplementation(async () => null);
  loc.requestLocationPermission.mockResolvedValue('granted');
  loc.getCurrentPosition.mockResolvedValue({ latitude: 53.8008, longitude: -1.5491 });
  loc.reverseGeocode.mockResolvedValue([{ postalCode: 'LS1 4AP', city: 'Leeds', subregion: null, region: null }]);
  // The store outlives each test because it belongs to the module. Passing `persist: false` keeps
  // this setup out of the storage writes that some tests inspect.
  store.setFilters({ sortBy: 'price', radiusMi: 10, focusStation: null }, { persist: false });
});

/**
 * Waits until the hook is no longer busy. Tests about a state in the middle of loading call
 * `renderHook` themselves.
 */
async function mounted() {
  const hook = renderHook(() => useFuelScreen(), { wrapper });
  await waitFor(() => expect(hook.result.current.busy).toBe(false));
  return hook;
}

describe('position', () => {
  test('a fix on mount sets the position, sorts by distance and names the place', async () => {
    const { result } = await mounted();
    await waitFor(() => expect(result.current.position).toEqual({ lat: 53.8008, lon: -1.5491 }));
    expect(result.current.label).toBe('LS1 · Leeds');
    expect(store.getSnapshot().sortBy).toBe('distance');
    expect(loc.requestLocationPermission).toHaveBeenCalledTimes(1);
  });

  test('a denied permission shows its text, sets no position, and the list asks for 500 stations', async () => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    const { result } = await mounted();
    await waitFor(() => expect(result.current.locationError).toBe(PERMISSION_DENIED_COPY));
    expect(result.current.position).toBeNull();
    // The screen starts on the map, whose request without a position has limit 0, so the view must
    // change before the limit of 500 can appear.
    act(() => result.current.setView('list'));
    await waitFor(() => expect(lastPrices()).toEqual({ lat: null, lon: null, radiusKm: null, limit: 500 }));
  });

  // Columns are the typed text, the geocoder's answer, the label, the error and the position. An
  // empty array means the lookup worked and found nothing, while null makes it reject.
  test.each([
    ['spaces only do nothing', '   ', [], undefined, null, null],
    ['no result keeps the position and says so', 'zz9 9zz', [], undefined, POSTCODE_NOT_FOUND_COPY, null],
    ['a device without a geocoder says so', 'ls1 4ap', null, undefined, POSTCODE_LOOKUP_FAILED_COPY, null],
    ['a found postcode is labelled as typed, upper-cased', '  ls1 4ap ', [{ latitude: 53.79, longitude: -1.54 }], 'LS1 4AP', null, { lat: 53.79, lon: -1.54 }],
  ] as const)('postcode: %s', async (_case, text, found, label, error, position) => {
    // With permission denied no fix sets a position, so one that appears later can only come from
    // the postcode.
    loc.requestLocationPermission.mockResolvedValue('denied');
    if (found === null) loc.geocodeAddress.mockRejectedValue(new Error('not available'));
    else loc.geocodeAddress.mockResolvedValue([...found]);
    const { result } = await mounted();
    act(() => result.current.setPostcode(text));
    await act(() => result.current.searchPostcode());

    expect(loc.geocodeAddress).toHaveBeenCalledTimes(text.trim() === '' ? 0 : 1);
    // The lookup gets the text trimmed but in its typed case: "  ls1 4ap " is sent as "ls1 4ap,
    // UK", while the label becomes "LS1 4AP".
    if (text.trim() !== '') expect(loc.geocodeAddress).toHaveBeenCalledWith(`${text.trim()}, UK`);
    expect(result.current.position).toEqual(position);
    if (label) {
      expect(result.current.label).toBe(label);
      expect(store.getSnapshot().sortBy).toBe('distance');
    }
    // Rows with a null error check nothing here, since the denied permission puts up a message of
    // its own.
    if (error) expect(result.current.locationError).toBe(error);
  });

  test.each([
    [
      'a postcode found keeps its own label',
      (r: ReturnType<typeof useFuelScreen>) => r.searchPostcode(),
      { lat: 53.4794, lon: -2.2453 },
      'M1 1AE',
    ],
    ['a cleared location stays unnamed', (r: ReturnType<typeof useFuelScreen>) => r.clearLocation(), null, null],
  ] as const)('while the fix is still being named, %s when the name arrives', async (_case, act2, position, label) => {
    // Holds the reverse lookup open, so the fix has set a position while its name is still on the
    // way.
    const naming = deferred<Awaited<ReturnType<typeof location.reverseGeocode>>>();
    loc.reverseGeocode.mockReturnValue(naming.promise);
    loc.geocodeAddress.mockResolvedValue([{ latitude: 53.4794, longitude: -2.2453 }]);
    const { result } = renderHook(() => useFuelScreen(), { wrapper });
    await waitFor(() => expect(result.current.position).toEqual({ lat: 53.8008, lon: -1.5491 }));

    act(() => result.current.setPostcode('m1 1ae'));
    await act(async () => {
      await act2(result.current);
    });
    // The old name arrives only after the second action has finished. Awaiting the promise inside
    // `act` gives the hook's handlers the chance to run before the checks, so a late "LS1 · Leeds"
    // would be caught.
    await act(async () => {
      naming.resolve([{ postalCode: 'LS1 4AP', city: 'Leeds', subregion: null, region: null }]);
      await naming.promise;
    });

    expect(result.current.position).toEqual(position);
    expect(result.current.label).toBe(label);
  });

  test('a failed fix keeps the position as it was and offers the postcode', async () => {
    loc.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    const { result } = await mounted();
    await waitFor(() => expect(result.current.locationError).toBe('Could not get your location. Enter a postcode instead.'));
    expect(result.current.position).toBeNull();
  });
});

describe('map area', () => {
  // Fake timers let the tests stop one millisecond short of the 350 ms wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves settling within 350 ms send one request for the last, capped at 400 km', async () => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    const { result } = renderHook(() => useFuelScreen(), { wrapper });
    // Lets the work started by mounting finish first, so its requests are not counted with those
    // caused by the moves.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The moves come at 0, 200 and 400 ms. Each gap is shorter than 350 ms, so each move restarts
    // the wait and the last is due at 750 ms; the clock stops here at 749.
    act(() => {
      result.current.onViewportChange({ lat: 51, lon: -1, radiusKm: 20 });
      jest.advanceTimersByTime(200);
      result.current.onViewportChange({ lat: 52, lon: -1, radiusKm: 20 });
      jest.advanceTimersByTime(200);
      result.current.onViewportChange({ lat: 53, lon: -2, radiusKm: 600 });
      jest.advanceTimersByTime(349);
    });
    // Counting starts 1 ms before the last move is due. If its request went out early, it would
    // fall before this mark and the expected list would come up short.
    const before = sent.length;
    await act(async () => {
      jest.advanceTimersByTime(1);
      await jest.runOnlyPendingTimersAsync();
    });
    const areas = sent.slice(before).filter((s) => s.operationName === 'FuelPrices');
    // The radius of 600 is cut to 400, and neither of the first two centres appears.
    expect(areas.map((s) => s.variables)).toEqual([{ lat: 53, lon: -2, radiusKm: 400, limit: 0 }]);
  });

  test('unmounting within 350 ms of a move sends nothing more', async () => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    const { result, unmount } = renderHook(() => useFuelScreen(), { wrapper });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    act(() => result.current.onViewportChange({ lat: 51, lon: -1, radiusKm: 20 }));
    const before = sent.length;
    unmount();
    // Goes well past the 350 ms wait, so a timer left running after the unmount would have fired.
    jest.advanceTimersByTime(1000);
    expect(sent.length).toBe(before);
  });
});

describe('stored choices', () => {
  test('a stored whole-country radius is used as 10 and written back as 10', async () => {
    stored.getItem.mockImplementation(async (key: string) =>
      key === 'kestrilon_fuel_filters' ? JSON.stringify({ radiusMi: 9999 }) : null,
    );
    // The live store gets the same value as the stubbed storage, without persisting, so the writes
    // read below do not come from this line.
    store.setFilters({ radiusMi: 9999 }, { persist: false });
    const { result } = await mounted();
    expect(result.current.radiusUsed).toBe(10);
    await waitFor(() => expect(store.getSnapshot().radiusMi).toBe(10));
    const writes = stored.setItem.mock.calls.filter(([key]) => key === 'kestrilon_fuel_filters');
    // Only the last write matters, as it is what the next start would read.
    expect(JSON.parse(writes.at(-1)![1])).toMatchObject({ radiusMi: 10 });
  });

  test('the stored view is shown once read, and every later change is stored', async () => {
    stored.getItem.mockImplementation(async (key: string) => (key === 'kestrilon_fuel_view' ? 'saved' : null));
    const { result } = await mounted();
    await waitFor(() => expect(result.current.view).toBe('saved'));
    act(() => result.current.setView('list'));
    // The stored view is written back once after it is read, which is why 'saved' comes first. The
    // exact list also shows that the starting map view is not written over the stored one.
    await waitFor(() =>
      expect(stored.setItem.mock.calls.filter(([key]) => key === 'kestrilon_fuel_view').map(([, v]) => v)).toEqual([
        'saved',
        'list',
      ]),
    );
  });

  test('a map request that arrives while the stored view is being read is not undone by it', async () => {
    const view = deferred<string | null>();
    stored.getItem.mockImplementation(async (key: string) => (key === 'kestrilon_fuel_view' ? view.promise : null));
    const { result } = renderHook(() => useFuelScreen(), { wrapper });
    // The focus is set and cleared before the read ends, so the store no longer holds it when
    // 'list' arrives. The hook has to remember the request itself, which the reducer does with
    // `focusedEarly`.
    act(() => store.focusStationOnMap(station('s1')));
    act(() => store.clearFocusStation());
    await act(async () => view.resolve('list'));
    expect(result.current.view).toBe('map');
  });
});

test('selecting a station hands it over unsaved and opens its sheet', async () => {
  const { result } = await mounted();
  const picked = station('s9');
  act(() => result.current.selectStation(picked));
  // `toBe` asks for the very same object, not an equal copy.
  expect(store.getSnapshot().selectedStation).toBe(picked);
  expect(mockPush).toHaveBeenCalledWith('/fuel-station');
});

describe('failed price requests', () => {
  // A limit of 500 belongs only to the list without a position. The map sends 0, so failing these
  // requests leaves its answer intact.
  const unplacedList = (s: SentOperation) => s.operationName === 'FuelPrices' && s.variables.limit === 500;

  test("the list's own failed request shows no rows of the map's answer, and a retry loads them", async () => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    let failing = true;
    // The predicate reads `failing` at each request, so flipping the variable changes later
    // answers without a new client.
    const client = fuelApollo(undefined, (s) => failing && unplacedList(s));
    const { result } = renderHook(() => useFuelScreen(), { wrapper: client.wrapper });
    // The map's two rows must be there first; otherwise an empty list after the failure would not
    // show that they were kept out of it.
    await waitFor(() => expect(result.current.stationsForMap).toHaveLength(2));

    act(() => result.current.setView('list'));
    await waitFor(() => expect(result.current.pricesFailed).toBe(true));
    expect(result.current.filteredRows).toEqual([]);
    expect(result.current.averages).toEqual({});
    expect(result.current.pricesLoading).toBe(false);

    failing = false;
    await act(() => result.current.refetchPrices());
    await waitFor(() => expect(result.current.filteredRows).toHaveLength(2));
    expect(result.current.pricesFailed).toBe(false);
    expect(result.current.averages).toMatchObject({ e10: 150 });
  });

  test('a failed refetch of the same request keeps its rows', async () => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    let failing = false;
    const client = fuelApollo(undefined, (s) => failing && unplacedList(s));
    const { result } = renderHook(() => useFuelScreen(), { wrapper: client.wrapper });
    act(() => result.current.setView('list'));
    await waitFor(() => expect(result.current.filteredRows).toHaveLength(2));

    failing = true;
    await act(() => result.current.refetchPrices());
    // Counts the first load and the refetch, proving that the second request really went out and
    // that the rows survived its failure.
    expect(client.sent.filter(unplacedList)).toHaveLength(2);
    expect(result.current.filteredRows).toHaveLength(2);
    expect(result.current.pricesFailed).toBe(false);
  });

  // Answers that arrive without a transport error yet hold no usable station list. The last has an
  // empty array, which would pass for "no stations" if its error text were ignored.
  const brokenAnswers = [
    ['fuelPrices null', { data: { fuelPrices: null } }],
    ['no station list', { data: { fuelPrices: { averages: null, stations: null, lastUpdated: null, total: null, error: null } } }],
    ["the service's error text", { data: { fuelPrices: { averages: null, stations: [], lastUpdated: null, total: 0, error: 'limit must be 0 or more.' } } }],
  ] as const;

  test.each(brokenAnswers)('an answer with %s fails the list and the map instead of emptying them', async (_name, broken) => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    // Returning an object with `answer` replaces the response; false leaves other operations to be
    // answered as usual.
    const client = fuelApollo(undefined, (s) => (s.operationName === 'FuelPrices' ? { answer: broken } : false));
    const { result } = renderHook(() => useFuelScreen(), { wrapper: client.wrapper });
    await waitFor(() => expect(result.current.pricesFailed).toBe(true));
    expect(result.current.stationsForMap).toEqual([]);

    act(() => result.current.setView('list'));
    // The map has already failed by now, so this waits for the list's own request before
    // `pricesFailed` is checked again.
    await waitFor(() => expect(client.sent.filter(unplacedList)).toHaveLength(1));
    await waitFor(() => expect(result.current.pricesFailed).toBe(true));
    expect(result.current).toMatchObject({ filteredRows: [], pricesLoading: false, noCoordinates: false });
  });

  test('a located list that failed makes no claim about coordinates', async () => {
    // Fails only requests made around a position. The map's request before the fix has a null
    // latitude and still succeeds.
    const client = fuelApollo(undefined, (s) => s.operationName === 'FuelPrices' && s.variables.limit === 0 && s.variables.lat !== null);
    const { result } = renderHook(() => useFuelScreen(), { wrapper: client.wrapper });
    await waitFor(() => expect(result.current.position).not.toBeNull());
    act(() => result.current.setView('list'));
    await waitFor(() => expect(result.current.pricesFailed).toBe(true));
    // The rows are missing because the request failed, which says nothing about whether stations
    // have coordinates.
    expect(result.current.noCoordinates).toBe(false);
  });
});

describe('paging', () => {
  // 120 rows fill two pages of 50 and part of a third, so one "Show more" reaches 100 without
  // being limited by the row count.
  const many = Array.from({ length: 120 }, (_, i) => station(`p${i}`, { e10: 130 + i / 10 }));

  test.each<[string, (r: ReturnType<typeof useFuelScreen>) => void, (r: ReturnType<typeof useFuelScreen>) => void]>([
    ['Saved and back to List', (r) => r.setView('saved'), (r) => r.setView('list')],
    ['a fuel change and back', () => store.setFilters({ fuelKey: 'b7' }), () => store.setFilters({ fuelKey: 'e10' })],
    ['a search typed and cleared', (r) => r.setSearch('shell'), (r) => r.setSearch('')],
  ])('after "Show more", %s shows the first 50 rows again', async (_case, away, back) => {
    loc.requestLocationPermission.mockResolvedValue('denied');
    // The fuel is set here because `beforeEach` does not reset it and one case below changes it.
    store.setFilters({ fuelKey: 'e10' }, { persist: false });
    const client = fuelApollo(many);
    const { result } = renderHook(() => useFuelScreen(), { wrapper: client.wrapper });
    act(() => result.current.setView('list'));
    await waitFor(() => expect(result.current.filteredRows).toHaveLength(120));
    act(() => result.current.loadMoreRows());
    expect(result.current.visibleCount).toBe(100);

    // Leaving and returning use separate `act` calls so that the state in between is rendered.
    // Inside one call the two updates could be batched, and the hook would see no change.
    act(() => away(result.current));
    act(() => back(result.current));
    expect(result.current.visibleCount).toBe(50);
    // Growing to 100 again shows that paging carries on from the restarted 50 and not from the
    // earlier 100.
    act(() => result.current.loadMoreRows());
    expect(result.current.visibleCount).toBe(100);
  });
});
