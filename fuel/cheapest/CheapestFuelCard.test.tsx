/*
 * Runs the cheapest-fuel card against a fake GraphQL backend, with the router and device location
 * mocked, and follows it from permission to prices. The tests choose what the permission, request
 * and position calls give, draw the card, then check its text, where its buttons lead or what it
 * sent. The shared station list is built so that the lowest petrol price belongs to a station that
 * must not win.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheapestFuelCard } from '@/fuel/cheapest/CheapestFuelCard';
import { fakeBackend, type Handler } from '@/garage/testing/fakeBackend';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '@/platform/location';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets a factory refer to
 * outside variables only under such names. The router is read inside useRouter, by which time it
 * has been set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const permission = getLocationPermission as jest.Mock;
const request = requestLocationPermission as jest.Mock;
const position = getCurrentPosition as jest.Mock;

/**
 * s2 has the lowest E10, 99.9, but isn't eligible, so s1 wins petrol with 138.9. s1 has no diesel,
 * and s3 takes that with 149.7. The spread comes last so a station's own fields override the
 * shared ones.
 */
const STATIONS = [
  { siteId: 's1', brand: 'TESCO', postcode: 'CV1 2AB', latitude: 52.01, longitude: -1, e10: 138.9, b7: null, aggregateEligible: true },
  { siteId: 's2', brand: 'SHELL', postcode: 'CV3 4CD', latitude: 52.02, longitude: -1, e10: 99.9, b7: 151.2, aggregateEligible: false },
  { siteId: 's3', brand: 'BP', postcode: 'CV5 6EF', latitude: 52.03, longitude: -1, e10: 142.9, b7: 149.7, aggregateEligible: true },
].map((s) => ({ __typename: 'FuelStationType', tradingName: null, address: 'A road', brandCategory: null, e5: null, sdv: null, amenities: null, priceDate: null, ...s }));

/**
 * The averages are all null, so the prices the card shows have to come from the stations.
 */
function answer(stations: unknown[]) {
  return {
    fuelPrices: {
      __typename: 'FuelPricesResult',
      averages: { __typename: 'FuelAverages', e5: null, e10: null, b7: null, sdv: null, stationCount: stations.length },
      stations,
      lastUpdated: null,
      total: stations.length,
      error: null,
    },
  };
}

function renderCard(handler: Handler = () => answer(STATIONS)) {
  const backend = fakeBackend(handler);
  render(
    <ApolloProvider client={backend.client}>
      <CheapestFuelCard />
    </ApolloProvider>,
  );
  return backend;
}

// clearAllMocks forgets calls but keeps implementations, so the position is set again here and
// each test sets its own permission.
beforeEach(() => {
  jest.clearAllMocks();
  position.mockResolvedValue({ latitude: 52, longitude: -1 });
});

describe('CheapestFuelCard', () => {
  test('with permission granted earlier it locates without asking and shows the eligible cheapest', async () => {
    permission.mockResolvedValue('granted');
    // Holding the resolver keeps the position pending, long enough to see the finding message
    // before the fix arrives.
    let fix: (value: unknown) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    const backend = renderCard();
    await screen.findByText('Finding stations near you…');
    await act(async () => fix({ latitude: 52, longitude: -1 }));

    await screen.findByText('138.9p');
    expect(screen.getByText('TESCO · CV1 2AB')).toBeOnTheScreen();
    expect(screen.getByText('149.7p')).toBeOnTheScreen();
    expect(screen.queryByText('99.9p')).toBeNull();
    expect(request).not.toHaveBeenCalled();
    // Order and count both matter: first a request without a position, then one around the fix,
    // and no more.
    expect(backend.sent.map((op) => op.variables)).toEqual([
      { lat: null, lon: null, radiusKm: null, limit: 200 },
      { lat: 52, lon: -1, radiusKm: 16.09344, limit: 0 },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Cheapest Diesel nearby' }));
    fireEvent.press(screen.getByRole('button', { name: 'View all fuel prices' }));
    expect(mockRouter.push.mock.calls).toEqual([['/(tabs)/fuel'], ['/(tabs)/fuel']]);
  });

  test('never asked: "Use my location" asks, and a refusal turns the card to "Enable location"', async () => {
    permission.mockResolvedValue('undetermined');
    request.mockResolvedValue('denied');
    renderCard();
    await screen.findByText('See the cheapest petrol & diesel near you, updated live.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use my location' })));
    expect(screen.getByText('Location is off. Turn it on to see the cheapest petrol & diesel around you.')).toBeOnTheScreen();

    // The second press asks again; now granted, it uses the position from beforeEach and reaches
    // the price.
    request.mockResolvedValue('granted');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable location' })));
    await screen.findByText('138.9p');
  });

  test('a fix that fails after a granted request reads as location off', async () => {
    // A permission check that fails is treated like never having asked, so the card offers the
    // button rather than an error.
    permission.mockRejectedValue(new Error('no status'));
    request.mockResolvedValue('granted');
    // Permission is given here, yet without a position the card shows the same button as after a
    // refusal.
    position.mockRejectedValue(new Error('timeout'));
    renderCard();
    const button = await screen.findByRole('button', { name: 'Use my location' });
    await act(async () => fireEvent.press(button));
    expect(screen.getByRole('button', { name: 'Enable location' })).toBeOnTheScreen();
  });

  test('no priced station nearby names the 30 miles and leads to the Fuel tab', async () => {
    permission.mockResolvedValue('granted');
    // This station has prices but isn't eligible, so it counts as none.
    renderCard(() => answer([STATIONS[1]]));
    fireEvent.press(await screen.findByText('No priced stations within 30 miles right now.'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/fuel');
  });

  // Four ways for a request to yield nothing usable, among them a normal answer that carries an
  // error text beside an empty station list.
  test.each<[string, () => unknown]>([
    ['no answer', () => {
      throw new TypeError('Network request failed');
    }],
    ['data null', () => null],
    ['fuelPrices null', () => ({ fuelPrices: null })],
    ["the service's error text", () => ({ fuelPrices: { ...answer([]).fuelPrices, error: 'radiusKm must be 0 or more.' } })],
  ])('a request answered with %s and nothing cached offers the fuel map', async (_name, handler) => {
    permission.mockResolvedValue('granted');
    renderCard(handler);
    fireEvent.press(await screen.findByText('Live prices unavailable right now. Tap to open the fuel map.'));
    // A failure must not pass for an area without stations, so the two messages have to stay
    // distinct.
    expect(screen.queryByText('No priced stations within 30 miles right now.')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/(tabs)/fuel');
  });
});
