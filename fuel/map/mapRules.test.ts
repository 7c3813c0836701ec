/*
 * Checks the map's region and pin rules, the viewport store and the marker readiness reducer
 * against worked numbers. The rules are called with plain regions and fixture stations. The
 * viewport tests share state held in the store's module, so what one test publishes is still there
 * when the next begins, and each publishes its own region before reading. The readiness tests feed
 * events to the reducer by hand and ask after each step whether the pin still needs tracking.
 */
import {
  areaOfRegion,
  DEFAULT_REGION,
  focusRegion,
  initialRegion,
  mapPins,
  markerCap,
} from '@/fuel/map/mapRules';
import { getMapViewport, publishMapRegion, setMapViewport } from '@/fuel/map/mapViewportStore';
import {
  initialMarkerContentReadiness,
  markerContentReadinessReducer,
  markerNeedsViewTracking,
} from '@/fuel/map/markerReadiness';
import { station } from '@/fuel/testing/stationFixture';

describe('initial region', () => {
  // A radius of 20 miles is capped at 4, so the view is 8 miles across, at 69 miles a degree. The
  // spread-out stations lie 1 degree apart each way, widened by the margin to 1.3; the third has
  // no latitude and must not pull the centre.
  test.each([
    ['a position, 20 miles', { lat: 51.5, lon: -0.1 }, 20, [], { latitude: 51.5, longitude: -0.1, latitudeDelta: 8 / 69, longitudeDelta: 8 / 69 }],
    ['a position, 1 mile', { lat: 51.5, lon: -0.1 }, 1, [], { latitude: 51.5, longitude: -0.1, latitudeDelta: 2 / 69, longitudeDelta: 2 / 69 }],
    ['no position, no stations', null, 10, [], DEFAULT_REGION],
    ['no position, one station', null, 10, [station('a', { latitude: 52, longitude: -1 })], { latitude: 52, longitude: -1, latitudeDelta: 0.065, longitudeDelta: 0.065 }],
    [
      'no position, stations spread out',
      null,
      10,
      [station('a', { latitude: 52, longitude: -2 }), station('b', { latitude: 53, longitude: -1 }), station('c', { latitude: null })],
      { latitude: 52.5, longitude: -1.5, latitudeDelta: 1.3, longitudeDelta: 1.3 },
    ],
  ] as const)('%s', (_case, userLoc, radiusMi, stations, expected) => {
    const region = initialRegion(userLoc, radiusMi, stations);
    // The spans come from floating-point division and multiplication, so they are compared to nine
    // decimals, not for exact equality.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(region[key]).toBeCloseTo(expected[key], 9);
    }
  });
});

describe('pins', () => {
  // Between 1 and 3 degrees the cap falls by 22.5 pins a degree and is rounded: a span of 1.5
  // gives 60 − 11.25 = 48.75, so 49, and 2.5 gives 26.25, so 26. A span that is not a number gets
  // the full 60.
  test.each([
    [0.5, 60],
    [1, 60],
    [1.5, 49],
    [2, 38],
    [2.5, 26],
    [3, 15],
    [10, 15],
    [Number.NaN, 60],
  ])('a latitude span of %p degrees allows %p pins', (span, cap) => {
    expect(markerCap(span)).toBe(cap);
  });

  test('100 stations at a span of 2 degrees: the 38 cheapest eligible ones show out of 100', () => {
    // Latitudes run from 53 to 53.45, inside a view from 52.2 to 54.2, so all 100 count. Prices
    // fall from 200 to 101 as the index rises, and the even indexes are the eligible ones.
    const stations = Array.from({ length: 100 }, (_, i) =>
      station(`s${i}`, { latitude: 53 + (i % 10) * 0.05, longitude: -1.5, e10: 200 - i, aggregateEligible: i % 2 === 0 }),
    );
    const pins = mapPins(stations, { latitude: 53.2, longitude: -1.5, latitudeDelta: 2, longitudeDelta: 2 }, 'e10');
    expect(pins.total).toBe(100);
    expect(pins.shown).toHaveLength(38);
    // Every eligible station (50) outranks the rest; the cheapest of them comes first.
    expect(pins.shown.every((s) => s.aggregateEligible)).toBe(true);
    // s99 is cheaper at 101 but not eligible, so s98 at 102 leads.
    expect(pins.shown[0].siteId).toBe('s98');
  });

  test('only stations inside the region count; a missing price goes last', () => {
    const region = { latitude: 53, longitude: -1.5, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    // The view covers latitudes 52.9 to 53.1 and longitudes −1.6 to −1.4. "out" is 0.2 north of
    // the centre, past the half-span of 0.1, while "edge" is 0.09 off both ways and stays in.
    const pins = mapPins(
      [
        station('none', { latitude: 53, longitude: -1.5, e10: null }),
        station('in', { latitude: 53.05, longitude: -1.45, e10: 150 }),
        station('out', { latitude: 53.2, longitude: -1.5 }),
        station('edge', { latitude: 53.09, longitude: -1.59, e10: 151 }),
      ],
      { ...region },
      'e10',
    );
    expect(pins.shown.map((s) => s.siteId)).toEqual(['in', 'edge', 'none']);
  });

  test('equal lowest eligible prices make several cheapest pins, eligible or not', () => {
    // No coordinates are given to the stations below, so the fixture's own must lie inside this
    // region for the pins to show.
    const region = { latitude: 53.8, longitude: -1.55, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const pins = mapPins(
      [
        station('a', { e10: 139.9 }),
        station('b', { e10: 139.9 }),
        station('c', { e10: 139.9, aggregateEligible: false }),
        station('d', { e10: 129.9, aggregateEligible: false }),
      ],
      region,
      'e10',
    );
    // d asks only 129.9 but isn't eligible, so it doesn't set the lowest price. c isn't eligible
    // either, yet it matches the price that a and b set and so passes the filter below.
    expect(pins.cheapest).toBe(139.9);
    expect(pins.shown.filter((s) => s.e10 === pins.cheapest).map((s) => s.siteId)).toEqual(['a', 'b', 'c']);
    expect(mapPins([station('x', { aggregateEligible: false })], region, 'e10').cheapest).toBeNull();
  });
});

describe('areas and focus', () => {
  // Half of each span is 3 degrees: 207 miles north to south, and 207 × cos 53° or about 124.6
  // miles east to west. The hypotenuse is about 241.6 miles, which is 388.8 km.
  test('a region 6 degrees each way at latitude 53 has a half-diagonal of about 388.8 km', () => {
    const area = areaOfRegion({ latitude: 53, longitude: -1.5, latitudeDelta: 6, longitudeDelta: 6 });
    expect(area.lat).toBe(53);
    expect(area.lon).toBe(-1.5);
    expect(area.radiusKm).toBeCloseTo(388.8, 1);
  });

  test('a focused station without coordinates gives no region', () => {
    expect(focusRegion(station('a', { longitude: null }))).toBeNull();
    expect(focusRegion(station('a', { latitude: 52, longitude: -1 }))).toEqual({
      latitude: 52,
      longitude: -1,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });
});

describe('viewport store', () => {
  const region = { latitude: 53, longitude: -1.5, latitudeDelta: 0.2, longitudeDelta: 0.4 };

  test('publishes bounds with the position, and ignores moves below the epsilon', () => {
    publishMapRegion(region, { lat: 53.01, lon: -1.49 });
    const first = getMapViewport();
    expect(first).toEqual({ minLat: 52.9, maxLat: 53.1, minLon: -1.7, maxLon: -1.3, userLat: 53.01, userLon: -1.49 });

    // A shift of 0.000004 degrees is under the epsilon of 0.00001, so the very same object stays
    // held, which toBe checks by identity. The skipped region is not stored, so the next shift,
    // 0.00002, is measured from the first one.
    publishMapRegion({ ...region, latitude: 53.000004 }, { lat: 53.01, lon: -1.49 });
    expect(getMapViewport()).toBe(first);

    publishMapRegion({ ...region, latitude: 53.00002 }, { lat: 53.01, lon: -1.49 });
    expect(getMapViewport()).not.toBe(first);
  });

  test('a new position with the same bounds replaces the viewport; none gives nulls', () => {
    publishMapRegion(region, null);
    expect(getMapViewport()).toMatchObject({ userLat: null, userLon: null });
    // Copies the held bounds and changes only the position, which is compared exactly, with no
    // epsilon.
    setMapViewport({ ...getMapViewport()!, userLat: 1, userLon: 2 });
    expect(getMapViewport()).toMatchObject({ userLat: 1, userLon: 2 });
  });
});

describe('marker readiness', () => {
  test('a pin with a logo tracks until both layout and logo are in', () => {
    let state = initialMarkerContentReadiness('k1', true);
    expect(markerNeedsViewTracking(state, 'k1')).toBe(true);
    state = markerContentReadinessReducer(state, { type: 'layout', contentKey: 'k1', hasLogo: true });
    expect(markerNeedsViewTracking(state, 'k1')).toBe(true);
    state = markerContentReadinessReducer(state, { type: 'logo', contentKey: 'k1', hasLogo: true });
    expect(markerNeedsViewTracking(state, 'k1')).toBe(false);
    // A repeat returns the same record, so nothing renders again.
    expect(markerContentReadinessReducer(state, { type: 'layout', contentKey: 'k1', hasLogo: true })).toBe(state);
  });

  test('a pin without a logo stops tracking after its first layout', () => {
    // Without a logo the record starts with its logo part already done, so layout is the one event
    // awaited.
    const state = markerContentReadinessReducer(initialMarkerContentReadiness('k1', false), {
      type: 'layout',
      contentKey: 'k1',
      hasLogo: false,
    });
    expect(markerNeedsViewTracking(state, 'k1')).toBe(false);
  });

  test('new content tracks again, and a late event of old content never marks it ready', () => {
    const ready = { contentKey: 'old', layoutReady: true, logoReady: true };
    expect(markerNeedsViewTracking(ready, 'new')).toBe(true);
    // The state belongs to the old key and the event to the new one, so the reducer starts a fresh
    // record. The old logoReady must not carry over, as the new content's logo is still to load.
    const afterLate = markerContentReadinessReducer(ready, { type: 'layout', contentKey: 'new', hasLogo: true });
    expect(afterLate).toEqual({ contentKey: 'new', layoutReady: true, logoReady: false });
    expect(markerNeedsViewTracking(afterLate, 'new')).toBe(true);
  });
});
