/*
 * Drives the favourites sheet through its route and checks both the screen and the shared filter
 * store. The first block runs against a store not yet read, so it has to stay ahead of the tests
 * that load it. The later ones load the store, seed it in memory and then render. They cover
 * ordering, tank totals, the empty and not-loaded messages, removal and the two ways out of a row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { getSnapshot, setFilters } from '@/fuel/fuelFilterStore';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';
import { station } from '@/fuel/testing/stationFixture';

/**
 * Each station lacks one of the two prices, so switching fuel changes which rows count as
 * unpriced. The null dates keep price age out of these tests.
 */
const A = station('A', { brand: 'Esso', address: 'A Road', e10: 150.9, b7: null, priceDate: null });
const B = station('B', { brand: 'BP', address: 'B Road', e10: null, b7: 155.9, priceDate: null });
const C = station('C', { brand: 'Tesco', address: 'C Road', e10: 139.9, b7: null, priceDate: null, distanceMi: 1.26 });

/**
 * Reads the rows in drawn order. The pattern matches the body button's label alone, leaving out
 * the map and remove buttons, and the label is taken from whichever of the two props carries it.
 */
const rowNames = () => screen.getAllByLabelText(/\. Open station\.$/).map((row) => row.props['aria-label'] ?? row.props.accessibilityLabel);

/**
 * Sets the store in memory without writing to storage. The ids and the station records are passed
 * separately, so a test can save an id that has no record; extra is spread last and overrides the
 * defaults.
 */
function seed(savedIds: string[], savedStations: typeof A[], extra: Parameters<typeof setFilters>[0] = {}) {
  setFilters({ savedIds, savedStations, fuelKey: 'e10', tankLitres: null, selectedStation: null, ...extra }, { persist: false });
}

// First in the file: the store has not been read yet, as when the sheet is opened first.
describe('favourites sheet opened before the store is read', () => {
  test('opened before anything else, it waits for the stored favourites', async () => {
    await AsyncStorage.setItem('kestrilon_saved_fuel_stations', JSON.stringify(['A']));
    await AsyncStorage.setItem('kestrilon_saved_fuel_station_data', JSON.stringify([A]));
    renderFuelSheet('/fuel-favourites');
    // Checked straight after rendering, before anything is awaited: while the store is still being
    // read, the sheet must not claim there are no favourites.
    expect(screen.queryByText('No favourites yet')).toBeNull();
    expect(await screen.findByLabelText('Esso, A Road. Open station.')).toBeTruthy();
    expect(screen.queryByText('No favourites yet')).toBeNull();
  });
});

describe('favourites sheet', () => {
  beforeEach(async () => {
    await loadFuelStore();
  });

  test('cheapest first for the selected fuel, unpriced last in saved order', async () => {
    seed(['A', 'B', 'C'], [A, B, C]);
    renderFuelSheet('/fuel-favourites');
    await screen.findByText('Tesco');
    // For e10 the prices are 139.9 for Tesco, 150.9 for Esso and none for BP, so BP comes last
    // although it was saved second.
    expect(rowNames()).toEqual(['Tesco, C Road. Open station.', 'Esso, A Road. Open station.', 'BP, B Road. Open station.']);
    // The fixture's 1.26 is shown rounded to one decimal.
    expect(screen.getByText('1.3 mi')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(1);

    act(() => setFilters({ fuelKey: 'b7' }, { persist: false }));
    // Now BP alone has a price. Esso and Tesco are both unpriced and keep their saved order.
    expect(rowNames()).toEqual(['BP, B Road. Open station.', 'Esso, A Road. Open station.', 'Tesco, C Road. Open station.']);
  });

  test('full-tank costs only with a tank size', async () => {
    seed(['A'], [station('A', { e10: 142.9 })]);
    renderFuelSheet('/fuel-favourites');
    await screen.findByText('Shell');
    expect(screen.queryByText(/^£/)).toBeNull();
    // 50 litres at 142.9 pence is 7145 pence, shown as £71.45.
    act(() => setFilters({ tankLitres: 50 }, { persist: false }));
    expect(screen.getByText('£71.45')).toBeTruthy();
  });

  test.each([
    ['one of two saved without a snapshot: a footer note', ['A', 'X'], [A], '1 more saved station not loaded yet — they will appear once the tracker covers that area.'],
    ['three saved, none with a snapshot', ['X', 'Y', 'Z'], [], '3 saved stations not loaded'],
    ['nothing saved', [], [], 'No favourites yet'],
  ])('%s', async (_name, ids, snapshots, text) => {
    // The message depends on ids without a matching record: A and X with a record for A alone
    // leave one not loaded.
    seed(ids, snapshots);
    renderFuelSheet('/fuel-favourites');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('removing the last favourite leaves the sheet open on the empty state', async () => {
    seed(['A'], [A]);
    renderFuelSheet('/fuel-favourites');
    fireEvent.press(await screen.findByLabelText('Remove Esso from favourites'));
    expect(await screen.findByText('No favourites yet')).toBeTruthy();
    expect(getSnapshot().savedIds).toEqual([]);
    // An empty list must be written, not the key deleted: a missing key would parse as null and
    // fail here.
    expect(JSON.parse((await AsyncStorage.getItem('kestrilon_saved_fuel_stations')) ?? 'null')).toEqual([]);
  });

  test('a row opens the station inside the sheet; Map there focuses it on the Fuel tab', async () => {
    seed(['C'], [C]);
    const view = renderFuelSheet('/fuel-favourites', () => ({ data: { fuelStationHistory: [] } }));
    fireEvent.press(await screen.findByLabelText('Tesco, C Road. Open station.'));
    // Compares by identity: the selection is the very record that was saved, not a copy.
    expect(getSnapshot().selectedStation).toBe(C);
    expect(await screen.findByText('Current Prices')).toBeTruthy();
    expect(view.getPathname()).toBe('/fuel-favourites/station');
    await screen.findByText('No price history yet — trends build up as we collect readings.');
    // Exactly one history request goes out, for the opened station.
    expect(view.sent.map((s) => s.variables.siteId)).toEqual(['C']);

    fireEvent.press(screen.getByLabelText('Show this station on the map'));
    expect(await screen.findByText('Fuel tab')).toBeTruthy();
    expect(getSnapshot().focusStation).toBe(C);
  });

  test('the map button of a row focuses that station on the Fuel tab', async () => {
    seed(['A', 'C'], [A, C]);
    renderFuelSheet('/fuel-favourites');
    fireEvent.press(await screen.findByLabelText('Show Esso on the map'));
    expect(await screen.findByText('Fuel tab')).toBeTruthy();
    expect(getSnapshot().focusStation).toBe(A);
    // The map button focuses the station without also selecting it, unlike a press on the row
    // body.
    expect(getSnapshot().selectedStation).toBeNull();
  });
});
