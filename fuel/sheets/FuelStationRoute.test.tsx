/*
 * Checks the station screen in its two settings: as a sheet of its own, and nested inside the top
 * and favourites sheets. The store's selected station decides what is shown, so each test sets or
 * clears it before rendering. Requests are recorded by the render helper, which lets the tests
 * prove that no history is asked for without a station.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { getSnapshot, setFilters } from '@/fuel/fuelFilterStore';
import { loadFuelStore } from '@/fuel/fuelStoreLoading';
import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';
import { station } from '@/fuel/testing/stationFixture';

/**
 * Answers with an empty history, enough for the station screen to settle without drawing readings.
 */
const history = () => ({ data: { fuelStationHistory: [] } });

beforeEach(async () => {
  await loadFuelStore();
  // Clears what an earlier test selected or saved, in memory alone.
  setFilters({ selectedStation: null, savedIds: [], savedStations: [] }, { persist: false });
});

describe('station sheet over the Fuel tab', () => {
  test('with no station selected it says so, asks for nothing, and Done leaves', async () => {
    const view = renderFuelSheet('/fuel-station', history);
    expect(await screen.findByText('No station selected.')).toBeTruthy();
    expect(screen.getByText('Station')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('Home')).toBeTruthy();
    // Checked after leaving, so it covers the whole life of the sheet.
    expect(view.sent).toEqual([]);
  });

  test('shows the selected station; Save keeps its record, Close clears the selection', async () => {
    const s = station('S7', { brand: 'Jet', distanceMi: 3.2 });
    setFilters({ selectedStation: s }, { persist: false });
    renderFuelSheet('/fuel-station', history);
    expect(await screen.findByText('Jet')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Save to favourites'));
    expect(getSnapshot().savedIds).toEqual(['S7']);
    // Saving keeps the full record beside the id, so the favourites list can draw the station from
    // it.
    expect(getSnapshot().savedStations).toEqual([s]);
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove from favourites'));
    expect(getSnapshot().savedIds).toEqual([]);

    fireEvent.press(screen.getByLabelText('Close'));
    // Close both clears the selection and leaves. Once Home is back, the emptied sheet must not
    // remain with its "No station selected." text.
    expect(getSnapshot().selectedStation).toBeNull();
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText('No station selected.')).toBeNull();
    // Lets work still pending finish inside act, before the test ends.
    await act(async () => undefined);
  });

  // Each row gives the nested route, the list route expected beneath it and a text that identifies
  // that list.
  test.each([
    ['/fuel-top/station', '/fuel-top', 'Cheapest Unleaded in view'],
    ['/fuel-favourites/station', '/fuel-favourites', 'No favourites yet'],
  ])('%s opened without a station says so, and its back control leads to the list', async (url, list, listText) => {
    const view = renderFuelSheet(url, history);
    expect(await screen.findByText('No station selected.')).toBeTruthy();
    expect(screen.queryByText('Current Prices')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show this station on the map'));
    // Without a station the map button does nothing: the path stays the same and no station is
    // focused.
    expect(view.getPathname()).toBe(url);
    expect(getSnapshot().focusStation).toBeNull();

    // The sheet's list lies beneath, so the stack's header offers its back control.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(await screen.findByText(listText)).toBeTruthy();
    expect(view.getPathname()).toBe(list);
    // Counts history requests alone, because the list beneath may send requests of its own.
    expect(view.sent.filter((s) => s.operationName === 'FuelStationHistory')).toEqual([]);
  });
});
