/*
 * Checks that distances are added to copies of the rows that have both coordinates, and that the
 * remaining rows come back without the key.
 */
import type { FuelStation } from '@/fuel/fuelTypes';
import { withDistances } from '@/fuel/withDistances';

const station = (siteId: string, latitude: number | null, longitude: number | null): FuelStation => ({
  siteId,
  brand: 'BP',
  tradingName: null,
  address: '',
  postcode: '',
  latitude,
  longitude,
  brandCategory: null,
  e5: null,
  e10: 149.9,
  b7: null,
  sdv: null,
  amenities: null,
  priceDate: null,
  aggregateEligible: true,
});

/**
 * The fixture covers both ways of having no place: `lost` lacks both coordinates, `half` only the
 * longitude.
 */
const rows = [station('here', 52, -1), station('north', 53, -1), station('lost', null, null), station('half', 52, null)];

test('placed rows get their distance from the position; the others get none, not 0', () => {
  const out = withDistances(rows, { lat: 52, lon: -1 });
  // `toEqual` treats a missing key and an undefined one alike, so the next line checks separately
  // that the key is absent.
  expect(out.map((s) => s.distanceMi)).toEqual([0, expect.closeTo(69.1, 1), undefined, undefined]);
  expect(out[2]).not.toHaveProperty('distanceMi');
  expect(out[1]).toMatchObject({ siteId: 'north', e10: 149.9 });
  expect(rows[1]).not.toHaveProperty('distanceMi');
});

test('without a position no row has a distance', () => {
  const out = withDistances(rows, null);
  expect(out).toEqual(rows);
  expect(out.some((s) => 'distanceMi' in s)).toBe(false);
});
