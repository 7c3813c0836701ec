import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as store from '@/fuel/fuelFilterStore';
import { FuelMap, type FuelMapProps } from '@/fuel/map/FuelMap';
import { shownPinLabel } from '@/fuel/map/FuelPriceMarker';
import { getMapViewport } from '@/fuel/map/mapViewportStore';
import { station } from '@/fuel/testing/stationFixture';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables with that prefix.
 */
const mockAnimate = jest.fn();

// React and the native View are fetched inside the factory, because it runs before this module's
// own imports are ready.
jest.mock('@/platform/maps', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const PlatformMap = forwardRef(function PlatformMap(
    props: { onReady: () => void; children?: ReactNode },
    ref: unknown,
  ) {
    // Hands FuelMap the one method it calls through its ref.
    useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate }));
    const { onReady } = props;
    // FuelMap keeps onReady the same between renders, so this fires once per mount.
    useEffect(() => onReady(), [onReady]);
    return <View>{props.children}</View>;
  });
  const MapPin = ({ accessibilityLabel, onPress, children }: { accessibilityLabel: string; onPress: () => void; children: ReactNode }) => (
    <View accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel} onTouchEnd={onPress}>
      {children}
    </View>
  );
  return { PlatformMap, MapPin };
});

/**
 * Renders an idle map without stations or position and returns the props, so that a test can check
 * the handlers it did not supply itself.
 */
function draw(overrides: Partial<FuelMapProps> = {}) {
  const props: FuelMapProps = {
    stations: [],
    fuelKey: 'e10',
    userLoc: null,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    locating: false,
    loading: false,
    failed: false,
    onRetry: jest.fn(),
    radiusMi: 10,
    savedCount: 0,
    focusStation: null,
    tankLitres: null,
    onSelect: jest.fn(),
    onShowList: jest.fn(),
    onShowTopStations: jest.fn(),
    onLocate: jest.fn(),
    onShowFavourites: jest.fn(),
    onPickFuel: jest.fn(),
    onPickTank: jest.fn(),
    onFilter: jest.fn(),
    onViewportChange: jest.fn(),
    ...overrides,
  };
  render(<FuelMap {...props} />);
  return props;
}

beforeEach(() => mockAnimate.mockClear());

describe('fuel map', () => {
  test('without a position the location button asks for one; with one it only recentres', () => {
    const props = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Use my location' }));
    expect(props.onLocate).toHaveBeenCalledTimes(1);

    screen.unmount();
    const located = draw({ userLoc: { lat: 53.8, lon: -1.55 }, radiusMi: 1 });
    // The map has already flown to the user on becoming ready. Dropping that call makes sure the
    // one checked below comes from the press.
    mockAnimate.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Recentre on your location' }));
    expect(located.onLocate).not.toHaveBeenCalled();
    expect(mockAnimate).toHaveBeenCalledWith(
      { latitude: 53.8, longitude: -1.55, latitudeDelta: 2 / 69, longitudeDelta: 2 / 69 },
      450,
    );
  });

  test('publishes the opening region with the position once the map is ready', () => {
    draw({ userLoc: { lat: 53.8, lon: -1.55 }, radiusMi: 20 });
    expect(getMapViewport()).toMatchObject({ userLat: 53.8, userLon: -1.55 });
    // A radius of 20 still opens on a span of 8/69 of a degree of latitude. The difference of two
    // floating-point numbers is compared to 9 decimals instead of exactly.
    expect(getMapViewport()!.maxLat - getMapViewport()!.minLat).toBeCloseTo(8 / 69, 9);
  });

  test.each([
    ['flies to a placed station', station('f1', { latitude: 52, longitude: -1 }), true],
    ['does not move for a station without coordinates', station('f2', { latitude: null }), false],
  ])('a focus request %s and is cleared', (_case, focus, moves) => {
    // The request goes in twice: the prop is what FuelMap acts on, the store is what it has to
    // clear.
    store.focusStationOnMap(focus);
    draw({ focusStation: focus });
    // 650 ms marks a focus flight; following the user and recentring use other durations.
    const flights = mockAnimate.mock.calls.filter(([, ms]) => ms === 650);
    expect(flights).toHaveLength(moves ? 1 : 0);
    expect(store.getSnapshot().focusStation).toBeNull();
  });

  // The position decides between the last two messages: with one the area is empty, without one
  // the user is asked for it.
  test.each([
    [{ loading: true }, 'Finding stations near you…'],
    [{ userLoc: { lat: 53.8, lon: -1.55 } }, 'No stations in range — try a wider radius or clear the filters.'],
    [{}, 'Turn on location to find stations near you.'],
  ])('with no stations and %p the status reads %p', (overrides, text) => {
    draw(overrides);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed load reads as a failure with a retry, not as an empty area', () => {
    // With a position set, an unfailed empty list would show the "No stations in range" text, so
    // this proves that the failure takes its place.
    const props = draw({ failed: true, userLoc: { lat: 53.8, lon: -1.55 } });
    expect(screen.getByText("Couldn't load fuel prices")).toBeTruthy();
    expect(screen.queryByText('No stations in range — try a wider radius or clear the filters.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  test('controls name the fuel, the tank and the favourites', () => {
    draw({ fuelKey: 'b7', tankLitres: 55, savedCount: 3 });
    expect(screen.getByRole('button', { name: 'Fuel type: Diesel. Change it.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tank size 55 litres. Change it.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourites, 3 saved' })).toBeTruthy();
    expect(screen.getByText('55L')).toBeTruthy();
  });

  test('pins show the cheapest marked and tank costs; a wide view names how many it leaves out', () => {
    // Prices run from 130 to 136.9 without a repeat, so exactly one pin can be the cheapest. The
    // stations lie within 0.069 of a degree, and there is no user position to centre on.
    const stations = Array.from({ length: 70 }, (_, i) =>
      station(`s${i}`, { latitude: 53 + i * 0.001, longitude: -1.5, e10: 130 + i / 10 }),
    );
    draw({ stations, tankLitres: 50 });
    // The pattern finds pins by a price followed by a tank cost, which the control buttons do not
    // have in their names.
    expect(screen.getAllByRole('button', { name: /p, £/ })).toHaveLength(60);
    expect(screen.getAllByRole('button', { name: /cheapest here$/ })).toHaveLength(1);
    expect(screen.getByText('Showing the 60 cheapest of 70 here · zoom in for the rest')).toBeTruthy();
  });
});

// The expected names begin with the pin's own text, then give the brand and the trading name. A
// null trading name or tank cost drops out without leaving a stray comma or space.
test.each([
  ['a brand with a logo leads with its price', 'Tesco', 'Tesco Leeds Broadway', '126.9', null, true, '126.9, Tesco, Tesco Leeds Broadway, cheapest here'],
  ['a brand without a logo leads with its initials, the tank cost after the price', 'Harvey Fuels', null, '131.9', '£65.95', false, 'HA 131.9 £65.95, Harvey Fuels'],
])("a pin's browser name: %s", (_case, brand, tradingName, priceText, tankText, cheapest, name) => {
  expect(shownPinLabel(station('s1', { brand, tradingName }), priceText, tankText, cheapest)).toBe(name);
});
