/*
 * Drives the real /fuel-top sheet against scripted answers and checks what a user would read, plus
 * the variables of the requests behind it. Answers come from a callback that usually shifts pages
 * off a queue, so the order of requests decides which answer each one gets. The map area and the
 * filters live in stores shared by the tests, so the describe block sets both before each test,
 * while the one test outside it depends on running before that happens. Paging, failed answers,
 * filters, cached results and late answers are each checked through visible text and row labels.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { getSnapshot, setFilters } from '@/fuel/fuelFilterStore';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import type { FuelStation } from '@/fuel/fuelTypes';
import { setMapViewport } from '@/fuel/map/mapViewportStore';
import type { SentOperation } from '@/fuel/sheets/testing/answeringClient';
import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';
import { station } from '@/fuel/testing/stationFixture';

/**
 * The four bounds reach the query as variables; the user point does not. It matches the
 * coordinates the station fixture uses, so a fixture station is 0.0 miles away.
 */
const AREA = { minLat: 53.7, maxLat: 53.9, minLon: -1.7, maxLon: -1.4, userLat: 53.8, userLon: -1.55 };

/**
 * Ids, brands and prices all follow the running number, so overlaps between pages are easy to
 * build: ranked(9, 2) gives T9 at 139 and T10 at 140, the same ids that end ranked(1, 10).
 */
const ranked = (from: number, count: number): FuelStation[] =>
  Array.from({ length: count }, (_, i) =>
    station(`T${from + i}`, { brand: `Brand ${from + i}`, address: `${from + i} Road`, e10: 130 + from + i, priceDate: null }),
  );
/**
 * Wraps stations as a full GraphQL answer, with the __typename fields Apollo uses to normalise its
 * cache. The total is passed apart from the stations, so it can exceed the rows given.
 */
const page = (stations: FuelStation[], total: number | null = null, error: string | null = null) => ({
  data: {
    fuelPrices: {
      __typename: 'FuelPricesResult',
      total,
      error,
      stations: stations.map((s) => ({ __typename: 'FuelStation', ...s })),
    },
  },
});
/**
 * Reads the rows in screen order by their spoken label. The query form returns an empty array when
 * no row exists, so a test can assert that nothing is listed.
 */
const rowLabels = () => screen.queryAllByLabelText(/^Number \d+\./).map((r) => r.props['aria-label'] ?? r.props.accessibilityLabel);

/**
 * Calls the list's handlers directly because no real scrolling happens here. The drag must come
 * first: an end reached without one asks for nothing, as the first test of the suite checks.
 */
function scrollToEnd() {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onScrollBeginDrag?.();
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

// First in the file: the map has published no area yet.
test('opened before the map framed an area: nothing framed, nothing asked', async () => {
  await loadFuelStore();
  const view = renderFuelSheet('/fuel-top');
  expect(await screen.findByText('Nothing framed yet')).toBeTruthy();
  expect(screen.getByText('Move the map to the area you want, then open this again.')).toBeTruthy();
  // The copy alone would not show that the query was held back; the empty request log does.
  expect(view.sent).toEqual([]);
});

describe('top stations sheet', () => {
  beforeEach(async () => {
    // The store is loaded before anything is set, and every filter is given a value, so a brand or
    // tank size chosen by one test cannot leak into the next.
    await loadFuelStore();
    setMapViewport(AREA);
    setFilters({ fuelKey: 'e10', brand: 'all', category: 'All', amenities: [], tankLitres: null }, { persist: false });
  });

  test('ranks the area ten at a time after a drag, dropping repeats, until a short page', async () => {
    // The second page repeats T9 and T10, so its ten stations add only eight: 10 + 8 = 18 rows.
    // The third adds three, making 21, and being shorter than the limit of ten it ends the list
    // even though the total says 23.
    const answers = [page(ranked(1, 10), 23), page([...ranked(9, 2), ...ranked(11, 8)], 23), page(ranked(19, 3), 23)];
    const view = renderFuelSheet('/fuel-top', () => answers.shift());
    expect(await screen.findByText('Cheapest Unleaded in view')).toBeTruthy();
    await screen.findByText('Showing 10 of 23 in view');
    expect(rowLabels()).toHaveLength(10);
    // The match is exact: brand 'all' and an empty amenities list are both sent as null, and the
    // category is not sent at all.
    expect(view.sent[0].variables).toEqual({
      minLat: 53.7,
      maxLat: 53.9,
      minLon: -1.7,
      maxLon: -1.4,
      sortBy: 'price',
      sortFuel: 'e10',
      brand: null,
      amenities: null,
      offset: 0,
      limit: 10,
    });

    // The end being near is not enough before the user has moved the list.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(view.sent).toHaveLength(1);

    scrollToEnd();
    await screen.findByText('Showing 18 of 23 in view');
    expect(view.sent[1].variables.offset).toBe(10);
    scrollToEnd();
    await screen.findByText('Showing 21 of 23 in view');
    // The offset moves by the page size, not by the rows kept. With 18 rows on screen the next
    // request still starts at 20.
    expect(view.sent[2].variables.offset).toBe(20);
    expect(screen.getByText('End of the list for this view.')).toBeTruthy();
    scrollToEnd();
    expect(view.sent).toHaveLength(3);
  });

  test('rows: rank, price, distance, tank cost; a station without the price shows a dash', async () => {
    setFilters({ tankLitres: 50 }, { persist: false });
    // Asda has an empty address, so its postcode is read instead, and 142.9p for 50 litres is
    // 7145p, or £71.45. Station B has no e10 price and no latitude, so it gets a dash, no tank
    // cost and no distance.
    const stations = [station('A', { brand: 'Asda', address: '', postcode: 'LS9 8AA', e10: 142.9 }), station('B', { e10: null, latitude: null })];
    renderFuelSheet('/fuel-top', () => page(stations, 2));
    await screen.findByText("That's all 2 stations in this view.");
    expect(rowLabels()).toEqual([
      'Number 1. Asda, LS9 8AA. Unleaded 142.9 pence, 0.0 miles away. Show it on the map.',
      'Number 2. Shell, 1 High St. Unleaded — pence. Show it on the map.',
    ]);
    expect(screen.getByText('£71.45')).toBeTruthy();
    expect(screen.getAllByText(/^£/)).toHaveLength(1);
  });

  test('a failed first page offers Try again, which loads it', async () => {
    let calls = 0;
    renderFuelSheet('/fuel-top', () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return page(ranked(1, 1), 1);
    });
    expect(await screen.findByText("Couldn't load this list")).toBeTruthy();
    expect(screen.getByText('We could not load the top stations for this area.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText("That's all 1 station in this view.")).toBeTruthy();
  });

  // The last case carries two good stations beside an error text, and the error still wins: no
  // rows are shown.
  test.each([
    ['fuelPrices null', { data: { fuelPrices: null } }],
    ['no station list', { data: { fuelPrices: { __typename: 'FuelPricesResult', total: null, error: null, stations: null } } }],
    ["the service's error text", page([], null, 'Area too large to rank.')],
    ["the service's error text beside stations", page(ranked(1, 2), 2, 'Prices are a day late.')],
  ])('an answer with %s is a failed load with Try again, not an empty area', async (_name, broken) => {
    const answers: unknown[] = [broken, page(ranked(1, 1), 1)];
    renderFuelSheet('/fuel-top', () => answers.shift());
    expect(await screen.findByText("Couldn't load this list")).toBeTruthy();
    expect(screen.getByText('We could not load the top stations for this area.')).toBeTruthy();
    // An empty area and a failed load have different copy, and a broken answer must not be
    // reported as an area without stations.
    expect(screen.queryByText('No stations in view')).toBeNull();
    expect(screen.queryByText(/^Showing /)).toBeNull();
    expect(rowLabels()).toEqual([]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText("That's all 1 station in this view.")).toBeTruthy();
  });

  test('a later page that carries nothing ends the paging with its failure, keeping the rows', async () => {
    const answers: unknown[] = [page(ranked(1, 10), 23), { data: { fuelPrices: null } }];
    renderFuelSheet('/fuel-top', () => answers.shift());
    await screen.findByText('Showing 10 of 23 in view');
    scrollToEnd();
    expect(await screen.findByText('We could not load any more stations.')).toBeTruthy();
    expect(rowLabels()).toHaveLength(10);
    // The closing line would claim a complete list, which is untrue when 13 of the 23 stations
    // were not loaded.
    expect(screen.queryByText(/^That's all/)).toBeNull();
  });

  test('brand and services narrow it, the category does not; Clear filters starts again', async () => {
    setFilters({ brand: 'Tesco', category: 'Supermarket', amenities: ['car_wash'], fuelKey: 'b7' }, { persist: false });
    // The empty first page brings up the no-match copy with its clear button; the second page
    // answers the request that clearing sends.
    const answers = [page([], 0), page(ranked(1, 1), 1)];
    const view = renderFuelSheet('/fuel-top', () => answers.shift());
    expect(await screen.findByText('Nothing matches here')).toBeTruthy();
    expect(screen.getByText('Cheapest Tesco Diesel in view')).toBeTruthy();
    expect(screen.getByText('Car Wash')).toBeTruthy();
    expect(screen.getByText(/^Ranks every forecourt type — your Supermarket filter/)).toBeTruthy();
    expect(screen.getByText('No forecourt in this part of the map sells Tesco Diesel with the filters you have on.')).toBeTruthy();
    expect(view.sent[0].variables).toMatchObject({ brand: 'Tesco', amenities: ['car_wash'], sortFuel: 'b7' });

    fireEvent.press(screen.getByLabelText('Clear the filters and search this area again'));
    await screen.findByText("That's all 1 station in this view.");
    // Clearing drops the brand and the services but keeps the fuel, since the ranking has to be by
    // some fuel.
    expect(view.sent[1].variables).toMatchObject({ brand: null, amenities: null, sortFuel: 'b7' });
    expect(screen.queryByText(/^Ranks every forecourt type/)).toBeNull();
    expect(getSnapshot().fuelKey).toBe('b7');
  });

  test('the details button opens the station inside the sheet', async () => {
    const [first, second] = ranked(1, 2);
    // Opening the details sends a second kind of query through the same client, so the answer is
    // picked by operation name.
    renderFuelSheet('/fuel-top', (op: SentOperation) =>
      op.operationName === 'FuelTopStations' ? page([first, second], 2) : { data: { fuelStationHistory: [] } },
    );
    fireEvent.press(await screen.findByLabelText('Details for Brand 2'));
    expect(await screen.findByText('Current Prices')).toBeTruthy();
    expect(getSnapshot().selectedStation?.siteId).toBe('T2');
  });

  test('reopened over the same area, the cached ranking shows at once while it is asked for again', async () => {
    const first = renderFuelSheet('/fuel-top', () => page(ranked(1, 3), 3));
    await screen.findByText("That's all 3 stations in this view.");
    first.unmount();

    // This answer never settles, so any rows seen after reopening can only have come from the
    // cache.
    first.answerWith(() => new Promise(() => undefined));
    const again = renderFuelSheet('/fuel-top', undefined, first);
    expect(await screen.findByText("That's all 3 stations in this view.")).toBeTruthy();
    expect(screen.queryByText('Nothing framed yet')).toBeNull();
    // The second render takes over the first one's client and its request log, so the two entries
    // are one request from each opening.
    expect(again.sent.map((s) => s.variables.offset)).toEqual([0, 0]);
  });

  test('a change of fuel while a page loads starts again and drops the late answer', async () => {
    // Holds one resolver per request in the order sent, which lets the test settle them at a
    // moment of its choosing.
    const pending: ((value: unknown) => void)[] = [];
    const view = renderFuelSheet('/fuel-top', () => new Promise((resolve) => pending.push(resolve)));
    await screen.findByText('Cheapest Unleaded in view');
    act(() => setFilters({ fuelKey: 'b7' }, { persist: false }));
    expect(await screen.findByText('Cheapest Diesel in view')).toBeTruthy();
    expect(view.sent.map((s) => s.variables.sortFuel)).toEqual(['e10', 'b7']);

    // The e10 answer arrives after the fuel has changed to b7. Were it accepted, two Unleaded rows
    // would stand under the Diesel heading.
    await act(async () => pending[0](page(ranked(1, 2), 2)));
    expect(rowLabels()).toEqual([]);
    await act(async () => pending[1](page(ranked(5, 1), 1)));
    expect(rowLabels()).toEqual([expect.stringMatching(/^Number 1\. Brand 5, /)]);
  });

  test('pressing a row focuses it on the Fuel tab', async () => {
    renderFuelSheet('/fuel-top', () => page(ranked(1, 1), 1));
    fireEvent.press(await screen.findByLabelText(/^Number 1\. Brand 1/));
    expect(await screen.findByText('Fuel tab')).toBeTruthy();
    // Focusing is a separate field from the selectedStation that the details button sets.
    expect(getSnapshot().focusStation?.siteId).toBe('T1');
  });
});
