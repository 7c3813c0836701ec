/*
 * Checks the pure logic behind the cheapest-fuel card without rendering anything. The first group
 * places made-up stations at known distances north of a fixed point and compares the chosen site
 * ids. The second starts from a state that gives 'results' and changes a few inputs per row, which
 * pins the order in which the card's cases are tried.
 */
import { cheapestCardBody, cheapestPicks, type CheapestPicks } from '@/fuel/cheapest/cheapestPicks';
import type { FuelStation } from '@/fuel/fuelTypes';

const HOME = { lat: 52, lon: -1 };
// Degrees of latitude for a distance in miles, on the haversine's sphere.
const north = (miles: number) => HOME.lat + (miles / 3959) * (180 / Math.PI);

/**
 * Defaults to an eligible station one mile away with no prices. The overrides are spread last, so
 * a row can also replace the computed latitude, as the no-coordinates case does.
 */
function station(siteId: string, prices: Partial<FuelStation>, miles = 1): FuelStation {
  return {
    siteId,
    brand: 'BP',
    tradingName: null,
    address: '1 Road',
    postcode: 'CV1 1AA',
    latitude: north(miles),
    longitude: HOME.lon,
    brandCategory: null,
    e5: null,
    e10: null,
    b7: null,
    sdv: null,
    amenities: null,
    priceDate: null,
    aggregateEligible: true,
    ...prices,
  };
}

/**
 * Reduces picks to [petrol id, diesel id], with null for a fuel that has no pick.
 */
const ids = (picks: CheapestPicks) => [picks.petrol?.siteId ?? null, picks.diesel?.siteId ?? null];

describe('cheapestPicks', () => {
  // Expected pairs are petrol first. In the first row 'b' wins petrol with 135 against 140, while
  // 'a' wins diesel with 150 against 155, so the two fuels are judged separately. The last two
  // rows bracket the 30-mile limit closely without testing exact equality, where rounding could
  // decide.
  test.each<[string, FuelStation[], (string | null)[]]>([
    ['the lowest of each fuel', [station('a', { e10: 140, b7: 150 }), station('b', { e10: 135, b7: 155 })], ['b', 'a']],
    ['equal prices keep the server order', [station('a', { e10: 139.9 }), station('b', { e10: 139.9 })], ['a', null]],
    ['diesel only', [station('a', { b7: 150 })], [null, 'a']],
    [
      // A keying error or a stale price must not win: only aggregate-eligible prices count.
      'stations unfit for cheapest picks are passed over',
      [station('typo', { e10: 99.9, aggregateEligible: false }), station('stale', { b7: 90, aggregateEligible: null }), station('ok', { e10: 141, b7: 152 })],
      ['ok', 'ok'],
    ],
    ['no coordinates', [station('a', { e10: 130, latitude: null }), station('b', { e10: 140 })], ['b', null]],
    ['a price that is not a number', [station('a', { e10: Number.NaN }), station('b', { e10: 140 })], ['b', null]],
    ['just inside 30 miles counts', [station('a', { e10: 130 }, 29.999)], ['a', null]],
    ['just beyond 30 miles does not', [station('a', { e10: 130 }, 30.001)], [null, null]],
  ])('%s', (_label, stations, expected) => {
    expect(ids(cheapestPicks(stations, HOME))).toEqual(expected);
  });

  test('carries the distance and needs a position', () => {
    const stations = [station('a', { e10: 130 }, 5)];
    // The distance passes through degrees and back, so it is compared to within 0.0000005 of a
    // mile rather than exactly.
    expect(cheapestPicks(stations, HOME).petrol?.distanceMi).toBeCloseTo(5, 6);
    expect(cheapestPicks(stations, null)).toEqual({ petrol: null, diesel: null });
  });
});

describe('cheapestCardBody', () => {
  const none: CheapestPicks = { petrol: null, diesel: null };
  const some: CheapestPicks = { petrol: null, diesel: cheapestPicks([station('a', { b7: 150 })], HOME).diesel };
  // Unchanged, this gives 'results'. Each row below overrides only what it needs.
  const base = { loading: false, failed: false, stationCount: 3, permission: 'granted' as const, busy: false, hasPosition: true, picks: some };

  // The second row would be 'finding' if permission were tested first: it is granted, busy and
  // without a position. Expecting 'failed' fixes the precedence. The third row shows that held
  // stations outrank a failed load.
  test.each([
    ['loading with no stations', { loading: true, stationCount: 0 }, 'loading'],
    ['failed with no stations, also while busy', { failed: true, stationCount: 0, busy: true, hasPosition: false }, 'failed'],
    ['failed while stations are held', { failed: true }, 'results'],
    ['granted and locating', { busy: true, hasPosition: false }, 'finding'],
    ['granted with no picks', { picks: none }, 'empty'],
    ['denied', { permission: 'denied' as const, hasPosition: false }, 'denied'],
    ['granted but the fix failed', { hasPosition: false }, 'invite'],
    ['not asked yet', { permission: 'prompt' as const, hasPosition: false }, 'invite'],
  ])('%s', (_label, change, kind) => {
    expect(cheapestCardBody({ ...base, ...change }).kind).toBe(kind);
  });
});
