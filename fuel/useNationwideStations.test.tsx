/*
 * Drives the whole-country list hook against a fake client whose requests stay open until a test
 * settles them. setup renders the hook and exposes the requests in the order sent, and answer
 * resolves one of them. Because a test decides when and in which order answers arrive, it can
 * check late answers, paging offsets and double calls without timers. Stations are numbered, so
 * the overlap between two pages follows from their starting numbers.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { unusableAnswerReason, UnusableAnswerError } from '@/backend/answerRules';
import type { FuelStation } from '@/fuel/fuelTypes';
import {
  isAllRadius,
  useNationwideStations,
  type FuelPricesNationwideVars,
  type NationwideInput,
} from '@/fuel/useNationwideStations';

/**
 * One request as the hook sent it, with the two ways to end its promise. It stays pending until
 * one of them is called.
 */
type Pending = {
  variables: FuelPricesNationwideVars;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

// Answers go through the app's own usable-answer check, as the real client's do.
function fakeClient() {
  const requests: Pending[] = [];
  const query = jest.fn(
    (options: { variables: FuelPricesNationwideVars }) =>
      new Promise((resolve, reject) =>
        requests.push({
          variables: options.variables,
          // An answer judged unusable rejects the promise, so the hook meets it in its catch and
          // not as data.
          resolve: (answer) => {
            const unusable = unusableAnswerReason('FuelPricesNationwide', answer);
            if (unusable) reject(new UnusableAnswerError('FuelPricesNationwide', unusable));
            else resolve(answer);
          },
          reject,
        }),
      ),
  );
  // Only query exists on this object, and it is the one client method the hook calls. The cast
  // goes through unknown because the shape is far from a full client.
  return { client: { query } as unknown as ApolloClient, requests, query };
}

/**
 * The e10 price rises by 0.01 per number, so station 50 costs 140.5 and a higher number is always
 * dearer.
 */
const station = (n: number): FuelStation => ({
  siteId: `s${n}`,
  brand: 'BP',
  tradingName: null,
  address: `${n} Road`,
  postcode: 'AB1 2CD',
  latitude: 52,
  longitude: -1,
  brandCategory: null,
  e5: null,
  e10: 140 + n / 100,
  b7: null,
  sdv: null,
  amenities: null,
  priceDate: null,
  aggregateEligible: true,
});

/**
 * page(40, 50) holds s40 to s89. The default total of 1000 lies above the cap of 500, so it does
 * not end paging by itself; null leaves the total unknown.
 */
const page = (from: number, count: number, total: number | null = 1000) => ({
  data: {
    fuelPrices: {
      stations: Array.from({ length: count }, (_, i) => station(from + i)),
      total,
      error: null,
    },
  },
});

const base: NationwideInput = { enabled: true, sortBy: 'price', fuelKey: 'e10', userLoc: null, amenities: [] };

/**
 * Overrides apply to the first render only. A rerender replaces all props, so tests spread base
 * again and repeat whatever should stay.
 */
function setup(input: Partial<NationwideInput> = {}) {
  const fake = fakeClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  const hook = renderHook((props: NationwideInput) => useNationwideStations(props), {
    initialProps: { ...base, ...input },
    wrapper,
  });
  return { ...fake, ...hook };
}

/**
 * The async act also waits for the promise callbacks that follow, so the hook's state has settled
 * before the next expectation.
 */
async function answer(request: Pending, value: unknown) {
  await act(async () => {
    request.resolve(value);
  });
}

test('a stored radius of 9999 miles or more means all of the UK', () => {
  expect(isAllRadius(9999)).toBe(true);
  expect(isAllRadius(12000)).toBe(true);
  expect(isAllRadius(20)).toBe(false);
});

describe('starting a list', () => {
  test('nothing is asked while switched off', () => {
    const { query, result } = setup({ enabled: false });
    expect(query).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ stations: [], hasMore: false, loading: false });
  });

  test('sorting by distance without a position needs a location and asks for nothing', () => {
    const { query, result } = setup({ sortBy: 'distance' });
    expect(query).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ needsLocation: true, stations: [], hasMore: false });
  });

  test('the first page goes to the network with the price sort and no position', () => {
    const { query, requests, result } = setup({ userLoc: { lat: 53.4, lon: -2.2 }, amenities: ['lpg_pumps', 'car_wash'] });
    expect(result.current.loading).toBe(true);
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
    // A position is given, yet lat and lon go out as null because the price order does not use it.
    // The facilities keep the order in which they were chosen; only the reset key sorts them.
    expect(requests[0].variables).toEqual({
      limit: 50,
      offset: 0,
      sortBy: 'price',
      sortFuel: 'e10',
      lat: null,
      lon: null,
      amenities: ['lpg_pumps', 'car_wash'],
    });
  });

  test('the distance sort sends the position, and no facilities as null', () => {
    const { requests } = setup({ sortBy: 'distance', userLoc: { lat: 53.4, lon: -2.2 } });
    expect(requests[0].variables).toMatchObject({ sortBy: 'distance', lat: 53.4, lon: -2.2, amenities: null });
  });
});

describe('what starts the list again', () => {
  test('a move of the position resets only when its three-decimal text changes', async () => {
    const { query, requests, rerender } = setup({ userLoc: { lat: 51.50001, lon: -0.12 } });
    await answer(requests[0], page(0, 50));
    // Both latitudes read 51.500 at three decimals, while 51.5012 below reads 51.501. The position
    // is part of the reset key even under the price sort used here.
    rerender({ ...base, userLoc: { lat: 51.50004, lon: -0.12 } });
    expect(query).toHaveBeenCalledTimes(1);
    rerender({ ...base, userLoc: { lat: 51.5012, lon: -0.12 } });
    expect(query).toHaveBeenCalledTimes(2);
    expect(requests[1].variables.offset).toBe(0);
  });

  test('the same facilities chosen in another order keep the list', async () => {
    const { query, requests, rerender } = setup({ amenities: ['car_wash', 'lpg_pumps'] });
    await answer(requests[0], page(0, 50));
    // The key is built from a sorted copy, so order does not count. Dropping a facility, as below,
    // does change it.
    rerender({ ...base, amenities: ['lpg_pumps', 'car_wash'] });
    expect(query).toHaveBeenCalledTimes(1);
    rerender({ ...base, amenities: ['lpg_pumps'] });
    expect(query).toHaveBeenCalledTimes(2);
  });

  test('a reset mid-request drops the old answer and loads the new first page at once', async () => {
    const { requests, result, rerender } = setup();
    // The second request goes out while the first is still open, because the in-flight mark
    // carries the old generation's number and does not block the new one.
    rerender({ ...base, fuelKey: 'b7' });
    expect(requests).toHaveLength(2);
    expect(requests[1].variables.sortFuel).toBe('b7');
    expect(result.current.loading).toBe(true);

    // The late answer belongs to the old generation, so it neither fills the list nor ends the
    // loading state of the new request.
    await answer(requests[0], page(0, 50));
    expect(result.current.stations).toEqual([]);
    expect(result.current.loading).toBe(true);

    await answer(requests[1], page(100, 50));
    expect(result.current.stations[0].siteId).toBe('s100');
    expect(result.current.loading).toBe(false);
  });
});

describe('paging', () => {
  test('ten full pages cap the list at 500 and no eleventh is asked for', async () => {
    const { requests, result } = setup();
    // Each pass answers the page at offset i times 50 and asks for the next. After the tenth
    // answer the list holds 500 stations, so the last loadMore sends nothing although the total of
    // 1000 is not reached.
    for (let i = 0; i < 10; i++) {
      expect(requests[i].variables.offset).toBe(i * 50);
      await answer(requests[i], page(i * 50, 50));
      act(() => result.current.loadMore());
    }
    expect(requests).toHaveLength(10);
    expect(result.current).toMatchObject({ cappedOut: true, hasMore: false });
    expect(result.current.stations).toHaveLength(500);
  });

  test('a short page ends the list without capping it', async () => {
    const { requests, result } = setup();
    await answer(requests[0], page(0, 50, null));
    act(() => result.current.loadMore());
    expect(result.current.loadingMore).toBe(true);
    // With a null total only the page length can show the end: 12 rows are fewer than 50.
    await answer(requests[1], page(50, 12, null));
    expect(result.current).toMatchObject({ hasMore: false, cappedOut: false, loadingMore: false });
    expect(result.current.stations).toHaveLength(62);
    act(() => result.current.loadMore());
    expect(requests).toHaveLength(2);
  });

  test('a total of exactly 50 is not taken and more is still offered', async () => {
    const { requests, result } = setup();
    // Taken as a total, 50 would end paging at 50 of 50 stations. Left as null, it leaves the end
    // to be found by a later page.
    await answer(requests[0], page(0, 50, 50));
    expect(result.current).toMatchObject({ total: null, hasMore: true });
  });

  test('the server total ends paging once reached', async () => {
    const { requests, result } = setup();
    await answer(requests[0], page(0, 50, 100));
    act(() => result.current.loadMore());
    // Both pages are full, so it is the count that ends paging: 100 stations against a total of
    // 100, well below the cap.
    await answer(requests[1], page(50, 50, 100));
    expect(result.current).toMatchObject({ total: 100, hasMore: false, cappedOut: false });
  });

  test('repeated stations are appended once while the offset moves by the whole page', async () => {
    const { requests, result } = setup();
    await answer(requests[0], page(0, 50));
    act(() => result.current.loadMore());
    // This page brings s40 to s89. The first ten are already listed, so 40 are appended and 50 +
    // 40 makes 90.
    await answer(requests[1], page(40, 50));
    expect(result.current.stations).toHaveLength(90);
    expect(new Set(result.current.stations.map((s) => s.siteId)).size).toBe(90);
    act(() => result.current.loadMore());
    // The offset counts server rows, 50 + 50. An offset of 90 would ask again for rows already
    // received.
    expect(requests[2].variables.offset).toBe(100);
  });

  test('a station repeated inside the first page is listed once; the offset counts both rows', async () => {
    const { requests, result } = setup();
    const first = page(0, 50);
    // Replaces s49 with a second s3, which leaves 49 different stations in 50 rows.
    first.data.fuelPrices.stations[49] = station(3);
    await answer(requests[0], first);
    expect(result.current.stations).toHaveLength(49);
    expect(result.current.stations.filter((s) => s.siteId === 's3')).toHaveLength(1);
    // The page is judged by its 50 rows and not by the 49 stations kept, so it does not count as
    // short and more can be asked for.
    act(() => result.current.loadMore());
    expect(requests[1].variables.offset).toBe(50);
  });

  test('loadMore while a page is loading sends nothing', async () => {
    const { requests, result } = setup();
    // The first page is still open here, so the only request is the one sent at mount.
    act(() => result.current.loadMore());
    expect(requests).toHaveLength(1);
    await answer(requests[0], page(0, 50));
    // Both calls run before a new render, so the second has to be stopped by the hook's refs and
    // not by rendered state.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(requests).toHaveLength(2);
  });

  test('a failure on a later page keeps the stations, stops paging, and reload starts over', async () => {
    const { requests, result } = setup();
    await answer(requests[0], page(0, 50));
    act(() => result.current.loadMore());
    // Rejecting with a plain string shows that the hook wraps it in an Error and keeps the text as
    // its message.
    await act(async () => requests[1].reject('socket closed'));
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.error?.message).toBe('socket closed');
    expect(result.current).toMatchObject({ hasMore: false, loadingMore: false });
    expect(result.current.stations).toHaveLength(50);

    // The failure had ended paging, so only a reset can ask again. It empties the list at once,
    // before the third request is answered.
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ stations: [], error: null, loading: true });
    expect(requests[2].variables.offset).toBe(0);
  });

  // The last case has a proper empty list and a total of 0; only the error text beside it makes it
  // a failure.
  test.each([
    ['data null', { data: null }],
    ['fuelPrices null', { data: { fuelPrices: null } }],
    ['no station list', { data: { fuelPrices: { stations: null, total: null, error: null } } }],
    ["the service's error text", { data: { fuelPrices: { stations: [], total: 0, error: 'Unknown sort "rating".' } } }],
  ])('a first page answered with %s is a failure, not an empty country', async (_name, broken) => {
    const { requests, result } = setup();
    await answer(requests[0], broken);
    expect(result.current.error).toBeInstanceOf(Error);
    // The total stays null even where the answer carried 0, since a failure writes only the error
    // and the end mark.
    expect(result.current).toMatchObject({ stations: [], hasMore: false, loading: false, total: null });
  });
});
