/*
 * Pins the results of the small pure fuel rules: key checks, colours, labels, distances, price age
 * and map links. Each rule is called directly with literal input, with no mocks and no state
 * shared between tests. The price age cases pass the current time in as an argument, so their
 * outcome doesn't depend on the day they run. Several tables include names such as "constructor",
 * which every plain object inherits, so a lookup that ignores own keys fails here.
 */
import { amenityMeta, AMENITY_CONFIG } from '@/fuel/amenities';
import { categoryColor } from '@/fuel/categories';
import { FUEL_BY_KEY, FUEL_TYPES, isFuelKey } from '@/fuel/fuelTypes';
import { googleMapsUrl } from '@/fuel/googleMapsUrl';
import { haversineMi } from '@/fuel/haversineMi';
import { priceFreshness } from '@/fuel/priceFreshness';

describe('fuel keys', () => {
  test('the four fuels in display order', () => {
    expect(FUEL_TYPES.map((f) => f.key)).toEqual(['e10', 'e5', 'b7', 'sdv']);
    expect(FUEL_BY_KEY.sdv.tiny).toBe('D+');
  });

  test.each(['E10', 'diesel', 'constructor', 'toString', '', 5, null])('%j is not a fuel key', (value) => {
    expect(isFuelKey(value)).toBe(false);
  });
});

describe('categoryColor', () => {
  test.each([
    ['Supermarket', '#22c55e'],
    ['Motorway', '#8b5cf6'],
    [null, '#60a5fa'],
    ['Garden centre', '#60a5fa'],
    ['constructor', '#60a5fa'],
  ])('%j draws %s', (category, colour) => {
    expect(categoryColor(category)).toBe(colour);
  });
});

describe('amenityMeta', () => {
  test('known keys give their table entry', () => {
    // toBe compares identity, so a known key must return the table's own object, not an equal
    // copy.
    expect(amenityMeta('car_wash')).toBe(AMENITY_CONFIG.car_wash);
  });

  // Underscores become spaces while hyphens stay, and the letter after either is capitalised.
  test.each([
    ['air_pump', 'Air Pump'],
    ['jet-wash_bay', 'Jet-Wash Bay'],
    ['constructor', 'Constructor'],
  ])('unknown key %j reads %j', (key, label) => {
    expect(amenityMeta(key)).toEqual({ label, description: '', color: '#94a3b8' });
  });
});

describe('haversineMi', () => {
  test('a point to itself is 0', () => {
    expect(haversineMi(51.5, -0.12, 51.5, -0.12)).toBe(0);
  });

  test('one degree of latitude is about 69.1 miles', () => {
    expect(haversineMi(52, -1, 53, -1)).toBeCloseTo(69.1, 1);
  });

  test('London to Edinburgh is about 332 miles', () => {
    // Zero digits of precision accepts anything within 0.5 of 331.6.
    expect(haversineMi(51.5074, -0.1278, 55.9533, -3.1883)).toBeCloseTo(331.6, 0);
  });
});

describe('priceFreshness', () => {
  // Just after midnight UTC in summer: 01:05 in London, so the local and UTC days differ from 23:00.
  const now = Date.parse('2025-06-15T00:10:00Z');

  test.each([null, undefined, '', 'yesterday', 'not-a-date'])('%j gives no freshness', (date) => {
    expect(priceFreshness(date, now)).toBeNull();
  });

  test('earlier today in UTC is fresh and green', () => {
    expect(priceFreshness('2025-06-15T00:01:00Z', now)).toEqual({
      label: 'Price from 15 Jun 2025',
      color: '#10b981',
      stale: false,
    });
  });

  test('ten minutes before UTC midnight is already a day old', () => {
    // Only twenty minutes before now, and the same day in London (00:50 on 15 June), so neither
    // elapsed hours nor local days would give this result.
    expect(priceFreshness('2025-06-14T23:50:00Z', now)).toEqual({
      label: 'Price from 14 Jun 2025',
      color: '#f59e0b',
      stale: false,
    });
  });

  test('two UTC days back is stale and muted', () => {
    // Just over 24 hours before now, yet two UTC dates back: counting whole elapsed days would
    // give one and miss the stale state.
    expect(priceFreshness('2025-06-13T23:59:59Z', now)).toEqual({
      label: 'Price from 13 Jun 2025 · may be out of date',
      color: 'rgba(255,255,255,0.3)',
      stale: true,
    });
  });

  test('a future date counts as today; September reads Sep', () => {
    // The price is dated two days after this clock, and the label still shows its own date.
    const september = Date.parse('2025-09-01T12:00:00Z');
    expect(priceFreshness('2025-09-03T08:00:00Z', september)?.stale).toBe(false);
    expect(priceFreshness('2025-09-03T08:00:00Z', september)?.label).toBe('Price from 3 Sep 2025');
  });
});

describe('googleMapsUrl', () => {
  const base = { tradingName: 'Hilltop Garage', address: '1 High St, Leeds', postcode: 'LS1 1AA' };

  test('uses the coordinates when both are present', () => {
    expect(googleMapsUrl({ ...base, latitude: 51.5, longitude: -0.12 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=51.5,-0.12',
    );
  });

  test('falls back to the encoded name and address without both coordinates', () => {
    // One missing coordinate discards the other, and the text parts are joined with a comma and a
    // space before encoding.
    expect(googleMapsUrl({ ...base, latitude: 51.5, longitude: null })).toBe(
      'https://www.google.com/maps/search/?api=1&query=Hilltop%20Garage%2C%201%20High%20St%2C%20Leeds%2C%20LS1%201AA',
    );
  });

  test('skips empty parts and encodes reserved marks', () => {
    // Null and empty parts leave no separator behind. Unencoded, & would end the query value and #
    // would start a fragment.
    expect(
      googleMapsUrl({ tradingName: null, address: '', postcode: 'A&B #1?', latitude: null, longitude: null }),
    ).toBe('https://www.google.com/maps/search/?api=1&query=A%26B%20%231%3F');
  });

  test('a name cut through an emoji still gives a link, with the broken half as a replacement mark', () => {
    // encodeURIComponent throws on a lone surrogate, so each of the three halves must first become
    // U+FFFD, which encodes as %EF%BF%BD.
    expect(
      googleMapsUrl({ tradingName: 'Caf\uD83D', address: '\uDE00\uDE00 Row', postcode: '', latitude: null, longitude: null }),
    ).toBe('https://www.google.com/maps/search/?api=1&query=Caf%EF%BF%BD%2C%20%EF%BF%BD%EF%BF%BD%20Row');
    // A complete surrogate pair is left whole and encodes as its four UTF-8 bytes.
    expect(
      googleMapsUrl({ tradingName: 'Pump \uD83D\uDE00', address: '', postcode: '', latitude: null, longitude: null }),
    ).toBe('https://www.google.com/maps/search/?api=1&query=Pump%20%F0%9F%98%80');
  });
});
