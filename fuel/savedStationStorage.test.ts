import { loadSavedStationIds, loadSavedStationSnapshots } from '@/fuel/savedStationStorage';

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
    await expect(loadSavedStationIds()).resolves.toEqual(new Set());
    await expect(loadSavedStationSnapshots()).resolves.toEqual([]);
  });

  test('ids keep their first order once; snapshots need a text siteId and brand', async () => {
    mockMemory.set('kestrilon_saved_fuel_stations', JSON.stringify(['b', 1, 'a', 'b', null]));
    mockMemory.set(
      'kestrilon_saved_fuel_station_data',
      JSON.stringify([
        { siteId: 'a', brand: 'BP', e10: 'odd' },
        { siteId: 'b' },
        { siteId: 3, brand: 'BP' },
        'c',
        null,
        { siteId: 'd', brand: 'Esso' },
      ]),
    );
    expect(Array.from(await loadSavedStationIds())).toEqual(['b', 'a']);
    await expect(loadSavedStationSnapshots()).resolves.toEqual([
      { siteId: 'a', brand: 'BP', e10: 'odd' },
      { siteId: 'd', brand: 'Esso' },
    ]);
  });
});
