/*
 * Renders the whole FuelScreen against the real filter store, with the router, storage, location,
 * haptics and map check mocked. Maps are reported as missing, so each render starts on the
 * fallback view, and openList presses its button to reach the list. The store is a module shared
 * by all the tests: beforeEach puts the main filters back, but not the saved stations or the
 * selected one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as store from '@/fuel/fuelFilterStore';
import { FuelScreen } from '@/fuel/screens/FuelScreen';
import { fuelApollo } from '@/fuel/testing/fuelApollo';
import { station } from '@/fuel/testing/stationFixture';
import * as location from '@/platform/location';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory below refer to this variable; it is
 * read only when push is looked up, after the assignment has run.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Only trackEvent is replaced; the module's other exports stay real.
jest.mock('@/backend/analytics', () => ({ ...jest.requireActual('@/backend/analytics'), trackEvent: jest.fn() }));
jest.mock('@/platform/mapsAvailable', () => ({ mapsAvailable: () => false }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('@/platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  reverseGeocode: jest.fn(async () => []),
  geocodeAddress: jest.fn(),
}));
// Reads resolve to null, so the store starts as on a device with nothing stored. The writes must
// return promises, because the storage code chains a catch onto setItem.
jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
  removeItem: jest.fn(async () => undefined),
}));

const loc = jest.mocked(location);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories above, so
  // storage still answers in each test.
  jest.clearAllMocks();
  loc.requestLocationPermission.mockResolvedValue('denied');
  // Without this, the 5 mile radius chosen in the All UK test would carry over into the tests
  // after it.
  store.setFilters({ radiusMi: 10, sortBy: 'price', category: 'All', brand: 'all', fuelKey: 'e10' }, { persist: false });
});

/**
 * The two default stations differ in price and brand, so a test can find station a's row by its
 * text, "139.9p".
 */
async function openList(stations = [station('a', { e10: 139.9 }), station('b', { e10: 145.9, brand: 'BP' })]) {
  const { wrapper } = fuelApollo(stations);
  render(<FuelScreen />, { wrapper });
  fireEvent.press(await screen.findByRole('button', { name: 'Show station list' }));
  await screen.findByText('Fuel Prices');
  return screen;
}

test('without a phone map the map view offers the station list', async () => {
  const { wrapper } = fuelApollo();
  render(<FuelScreen />, { wrapper });
  expect(await screen.findByText('Map unavailable')).toBeTruthy();
  expect(
    screen.getByText('Maps are not available in this version of the app. You can still browse fuel stations in the list.'),
  ).toBeTruthy();
});

test('the list shows its rows, counts and the denied-permission text', async () => {
  await openList();
  expect(await screen.findByText('Location permission denied. Enter a postcode instead.')).toBeTruthy();
  expect(await screen.findByText('139.9p')).toBeTruthy();
  // Matches only the wording between the counts, so the numbers themselves are not pinned here.
  expect(screen.getByText(/ stations · /)).toBeTruthy();
  expect(screen.getByText('· end of list ·')).toBeTruthy();
  // No position: no Nearest sort to offer.
  expect(screen.queryByRole('button', { name: 'Nearest' })).toBeNull();
});

// The radius starts at 10, so the All UK button first offers the way back to 10 miles; pressing
// 5mi stores 5 and changes that offer to 5 miles, while the search stays on the whole UK.
test('with All UK on, a radius chip stores the radius, keeps All UK on and names it', async () => {
  await openList();
  expect(screen.getByRole('button', { name: '10mi', selected: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'All UK: search the whole UK' }));
  await screen.findByRole('button', { name: 'All UK: searching the whole UK. Tap to go back to 10 miles.' });
  fireEvent.press(screen.getByText('5mi'));
  expect(store.getSnapshot().radiusMi).toBe(5);
  expect(screen.getByRole('button', { name: 'All UK: searching the whole UK. Tap to go back to 5 miles.' })).toBeTruthy();
  // While All UK is on no radius chip reads as chosen.
  for (const miles of ['1mi', '2mi', '5mi', '10mi', '20mi']) {
    expect(screen.getByRole('button', { name: miles, selected: false })).toBeTruthy();
  }
  // The list redraws its rows on a 50 ms batch timer after the press: let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
});

test('the saved toggle counts saved stations, and the saved view lists only those held', async () => {
  await openList();
  expect(screen.getByText('Saved')).toBeTruthy();
  fireEvent.press((await screen.findAllByRole('button', { name: 'Save to favourites' }))[0]);
  await waitFor(() => expect(screen.getByText('Saved (1)')).toBeTruthy());
  fireEvent.press(screen.getByText('Saved (1)'));
  expect(await screen.findByText(/^1 saved · /)).toBeTruthy();
  // The heart toggles back: the saved view then reads as empty.
  fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
  // Unsaving also leaves the shared store without saved stations for the next test, which
  // beforeEach would not do.
  expect(await screen.findByText('No saved stations yet')).toBeTruthy();
});

test('a row opens its station, handed over through the store', async () => {
  await openList();
  fireEvent.press(await screen.findByText('139.9p'));
  expect(store.getSnapshot().selectedStation?.siteId).toBe('a');
  expect(mockPush).toHaveBeenCalledWith('/fuel-station');
});
