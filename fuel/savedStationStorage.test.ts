/*
 * Checks how saved station ids and snapshots are read back from storage when the stored text is
 * absent, broken or of the wrong shape. Storage is replaced by a map in memory, emptied before
 * each test; the loading tests put raw text into it under two keys and then call the loaders. The
 * later tests hand the record reader a good record with some fields spoiled.
 */
import { loadSavedStationIds, loadSavedStationSnapshots, readSavedStationSnapshot } from '@/fuel/savedStationStorage';
import { station } from '@/fuel/testing/stationFixture';

/**
 * Jest lifts jest.mock above the rest of the file and lets its factory name an outside variable
 * only if the name starts with "mock". The map is touched only when getItem or setItem is called,
 * after it has been created.
 */
const mockMemory = new Map<string, string>();

jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async (key: string) => mockMemory.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    mockMemory.set(key, value);
  }),
}));

beforeEach(() => mockMemory.clear());

describe('loading the saved stations', () => {
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '[oops'],
    ['not a list', '{"siteId":"s1","brand":"BP"}'],
  ])('a stored value that is %s gives no ids and no snapshots', async (_name, text) => {
    if (text !== undefined) {
      mockMemory.set('kestrilon_saved_fuel_stations', text);
      mockMemory.set('kestrilon_saved_fuel_station_data', text);
    }
    // Both loaders must resolve even for text that JSON can't parse, so a damaged store reads as
    // an empty one.
    await expect(loadSavedStationIds()).resolves.toEqual(new Set());
    await expect(loadSavedStationSnapshots()).resolves.toEqual([]);
  });

  test('ids keep their first order once; snapshots need a text siteId and brand', async () => {
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['b', 1, 'a', 'b', null]));
    mockMemory.set(
      'kestrilon_saved_fuel_station_data',
      JSON.stringify([{ siteId: 'a', brand: 'BP' }, { siteId: 'b' }, { siteId: 3, brand: 'BP' }, 'c', null, good]),
    );
    // Turned into a list because toEqual ignores order when it compares sets. The number and the
    // null are dropped, and the second "b" adds nothing.
    expect(Array.from(await loadSavedStationIds())).toEqual(['b', 'a']);
    const snapshots = await loadSavedStationSnapshots();
    expect(snapshots.map((s) => s.siteId)).toEqual(['a', 'd']);
    // A record with only its names reads with every other field missing.
    expect(snapshots[0]).toEqual({ ...MISSING, siteId: 'a', brand: 'BP' });
    expect(snapshots[1]).toEqual(good);
  });
});

/**
 * Used by a test further up, which works because test bodies run after the whole file has been
 * evaluated. The rows of a test.each table are evaluated at once, so they couldn't use it from up
 * there.
 */
const good = { ...station('d', { brand: 'Esso', amenities: ['car_wash'] }), distanceMi: 2.4 };
/**
 * Address and postcode fall back to empty text, the other fields here to null. distanceMi isn't
 * listed, as it is left out when missing.
 */
const MISSING = {
  tradingName: null,
  address: '',
  postcode: '',
  latitude: null,
  longitude: null,
  brandCategory: null,
  e5: null,
  e10: null,
  b7: null,
  sdv: null,
  amenities: null,
  priceDate: null,
  aggregateEligible: null,
};

describe('a stored snapshot read field by field', () => {
  // Each row gives the spoiled fields and how they should read; laying both over the same good
  // record also checks that the other fields come through unchanged.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an address that is not text', { address: { line1: '1 High St' } }, { address: '' }],
    ['a postcode that is a number', { postcode: 1234 }, { postcode: '' }],
    ['a trading name that is a list', { tradingName: ['Shell'] }, { tradingName: null }],
    ['a price written as text', { e10: '149.9' }, { e10: null }],
    ['coordinates as text', { latitude: '53.8', longitude: true }, { latitude: null, longitude: null }],
    ['a category that is not text', { brandCategory: 7 }, { brandCategory: null }],
    ['facilities mixed with other values', { amenities: ['car_wash', 3, null, 'lpg_pumps'] }, { amenities: ['car_wash', 'lpg_pumps'] }],
    ['facilities that are not a list', { amenities: 'car_wash' }, { amenities: null }],
    ['a price date that is a number', { priceDate: 1717228800000 }, { priceDate: null }],
    ['an eligibility written as text', { aggregateEligible: 'yes' }, { aggregateEligible: null }],
  ])('%s reads as missing; the rest stays', (_case, broken, expected) => {
    expect(readSavedStationSnapshot({ ...good, ...broken })).toEqual({ ...good, ...expected });
  });

  test('a distance that is not a number is left out', () => {
    const { distanceMi: _distance, ...rest } = good;
    expect(readSavedStationSnapshot({ ...good, distanceMi: '2.4' })).toEqual(rest);
  });

  test.each([
    ['no siteId', { siteId: undefined }],
    ['a brand that is not text', { brand: { name: 'Esso' } }],
  ])('a record with %s is skipped', (_case, broken) => {
    // siteId and brand have no fallback value, so losing either one drops the whole record.
    expect(readSavedStationSnapshot({ ...good, ...broken })).toBeNull();
  });
});
